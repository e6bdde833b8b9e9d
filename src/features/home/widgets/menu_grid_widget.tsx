import BarChart from '@mui/icons-material/BarChart';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LocalDrink from '@mui/icons-material/LocalDrink';
import MenuBook from '@mui/icons-material/MenuBook';
import MonitorWeight from '@mui/icons-material/MonitorWeight';
import Restaurant from '@mui/icons-material/Restaurant';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { nav, useMediaSize } from '@/platform';
import { useElementWidth } from '@/platform/media/element_width';
import { Routes, type RouteName } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { menuGridSizes, type MenuGridSizes } from '../screens/home_layout';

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

// The grid, its tiles, their icon squares and labels in one block of rules: the dashboard's first view
// draws fewer styled parts, and the eight tiles share one class.
const Grid = styled('div')<{ ownerState: MenuGridSizes }>(
  {
    display: 'grid',
    gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
    '& > button': {
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'center',
      borderRadius: '12px',
      fontFamily: 'inherit',
    },
    '& .menu-tile-icon': {
      flex: '0 0 auto',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: AppColors.card,
      borderRadius: '12px',
      boxShadow: `0 2px 8px ${withOpacity(AppColors.black, 0.06)}`,
    },
    '& .menu-tile-icon > svg': { color: AppColors.primary },
    '& .menu-tile-label': {
      marginTop: '4px',
      maxWidth: '100%',
      lineHeight: 1.2,
      fontWeight: 500,
      textAlign: 'center',
      color: AppColors.textPrimary,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
  },
  ({ ownerState: { iconSize: s, aspectRatio, spacing } }) => ({
    gap: `${spacing}px`,
    '& > button': { aspectRatio: String(aspectRatio) },
    '& .menu-tile-icon': { width: `${s + 30}px`, height: `${s + 30}px` },
    '& .menu-tile-icon > svg': { fontSize: `${s}px` },
    '& .menu-tile-label': { width: `${s + 38}px`, fontSize: `${s / 2}px` },
  }),
);

// The tiles take their sizes from the grid's rules: the grid's own measuring leaves them as they are.
const ShortcutTiles = memo(function ShortcutTiles() {
  return SHORTCUTS.map(({ label, icon: Icon, route }) => (
    <ButtonBase key={route} aria-label={label} onClick={() => open(route)}>
      <span className="menu-tile-icon">
        <Icon />
      </span>
      <span className="menu-tile-label">{label}</span>
    </ButtonBase>
  ));
});

/** The eight shortcuts in two rows of four (drawn again only when a size changes, not with the list). */
export const MenuGridWidget = memo(function MenuGridWidget() {
  const { width: screenWidth } = useMediaSize();
  // The list's sides take 16 each: the width the grid all but always gets, taken until the browser has
  // laid it out (measured at once, it would lay the freshly drawn dashboard out on the spot), and while a
  // hidden grid reports none.
  const likelyWidth = screenWidth - 32;
  const [ref, ownWidth] = useElementWidth<HTMLDivElement>(likelyWidth);
  const sizes = menuGridSizes(ownWidth > 0 ? ownWidth : likelyWidth, screenWidth);
  return (
    <Grid ref={ref} data-testid="menu-grid" data-icon-size={sizes.iconSize} ownerState={sizes}>
      <ShortcutTiles />
    </Grid>
  );
});
