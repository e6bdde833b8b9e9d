import BarChart from '@mui/icons-material/BarChart';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LocalDrink from '@mui/icons-material/LocalDrink';
import MenuBook from '@mui/icons-material/MenuBook';
import MonitorWeight from '@mui/icons-material/MonitorWeight';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { nav, useElementSize, useMediaSize } from '@/platform';
import { Routes, type RouteName } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { menuGridSizes } from '../screens/home_layout';

interface Shortcut {
  label: string;
  icon: SvgIconComponent;
  route: RouteName;
}

export const SHORTCUTS: readonly Shortcut[] = [
  { label: 'Bữa ăn', icon: Restaurant, route: Routes.mealTypes },
  { label: 'Tập luyện', icon: FitnessCenter, route: Routes.exercise },
  { label: 'Uống nước', icon: LocalDrink, route: Routes.water },
  { label: 'Cân nặng', icon: MonitorWeight, route: Routes.weight },
  { label: 'Thực đơn', icon: MenuBook, route: Routes.menuTypes },
  { label: 'Hoạt động', icon: DirectionsRun, route: Routes.activity },
  { label: 'Sức khỏe', icon: HealthAndSafety, route: Routes.fitnessTracker },
  { label: 'Báo cáo tuần', icon: BarChart, route: Routes.weeklyReport },
];

/** Opens a shortcut's screen once: a second tap while it comes in is ignored. */
function open(route: RouteName): void {
  if (nav.currentRoute === route) return;
  void nav.toNamed(route);
}

/** The eight shortcuts in two rows of four. */
export function MenuGridWidget() {
  const { width: screenWidth } = useMediaSize();
  const [ref, { width: ownWidth }] = useElementSize<HTMLDivElement>();
  // Until the grid is laid out, the width it will most likely get.
  const sizes = menuGridSizes(ownWidth > 0 ? ownWidth : screenWidth - 32, screenWidth);
  const s = sizes.iconSize;
  return (
    <Box
      ref={ref}
      data-testid="menu-grid"
      data-icon-size={s}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: `${sizes.spacing}px` }}
    >
      {SHORTCUTS.map(({ label, icon: Icon, route }) => (
        <ButtonBase
          key={route}
          aria-label={label}
          onClick={() => open(route)}
          sx={{
            aspectRatio: String(sizes.aspectRatio),
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            alignItems: 'center',
            borderRadius: '12px',
            fontFamily: 'inherit',
          }}
        >
          <Box
            sx={{
              width: s + 30,
              height: s + 30,
              flex: '0 0 auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: AppColors.card,
              borderRadius: '12px',
              boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.06)}`,
            }}
          >
            <Icon sx={{ fontSize: s, color: AppColors.primary }} />
          </Box>
          <Box
            component="span"
            sx={{
              marginTop: '4px',
              width: s + 38,
              maxWidth: '100%',
              fontSize: s / 2,
              lineHeight: 1.2,
              fontWeight: 500,
              textAlign: 'center',
              color: AppColors.textPrimary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {label}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
