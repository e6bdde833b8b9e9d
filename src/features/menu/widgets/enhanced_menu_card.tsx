/*
 * Draws one menu as a tappable card: a picture band with three badges on top, then the name, the
 * description and four nutrition figures. The numbers come from the helpers in
 * `menu_card_figures`, and the colour of the goal badge from the goal type's id; the card itself
 * only lays them out. It keeps no state and does not navigate, leaving the tap to the caller's
 * `onTap`. Picture, shade and badges are stacked by absolute position inside the band, so their
 * order in the markup matters.
 */
import Box from '@mui/material/Box';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Grain from '@mui/icons-material/Grain';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Schedule from '@mui/icons-material/Schedule';
import WaterDrop from '@mui/icons-material/WaterDrop';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import type { CSSProperties, ReactNode } from 'react';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import type { Menu } from '../models/menu';
import { goalTypeColor } from './goal_type_color';
import { dishCount, menuStatusColor, nutritionAverages, weekCount } from './menu_card_figures';

const texts = {
  nutritionTitle: 'Dinh dưỡng trung bình/món',
};

/**
 * One entry per figure, in the order shown from left to right. The grid below is fixed at four
 * columns, so a fifth entry would wrap onto a second row unless that is changed as well.
 */
const nutritionColumns: readonly {
  /**
   * Tied to the result of `nutritionAverages`, so an entry naming a figure that function does not
   * return fails to compile. The key also serves as the React key and the `data-nutrient`
   * attribute.
   */
  key: keyof ReturnType<typeof nutritionAverages>;
  label: string;
  unit: string;
  color: string;
  icon: typeof SvgIcon;
}[] = [
  { key: 'calories', label: 'Calo', unit: 'kcal', color: AppColors.chart1, icon: LocalFireDepartment },
  { key: 'protein', label: 'Đạm', unit: 'g', color: AppColors.chart2, icon: FitnessCenter },
  { key: 'carbs', label: 'Tinh bột', unit: 'g', color: AppColors.chart3, icon: Grain },
  { key: 'fat', label: 'Chất béo', unit: 'g', color: AppColors.chart4, icon: WaterDrop },
];

/**
 * Fixed in pixels because everything in the band is absolutely positioned and would give it no
 * height. It also keeps the text below from moving when the picture arrives.
 */
const BAND_HEIGHT = 160;
/**
 * The card hides its overflow, so this radius also rounds the top corners of the picture.
 */
const RADIUS = 20;

const softGradient = `linear-gradient(135deg, ${withOpacity(AppColors.chart2, 0.3)}, ${withOpacity(AppColors.chart4, 0.3)})`;

/**
 * Base of the three badges; each spreads it first and then adds its corner and background, so its
 * own values win. The maximum width leaves 12px on either side: in a 360px band a long text is cut
 * with an ellipsis at 336px. The goal badge lowers this to 220px, ending at 232px from the left,
 * which leaves room for the size badge in the same row.
 */
const badge: CSSProperties = {
  position: 'absolute',
  padding: '4px 10px',
  borderRadius: '12px',
  color: AppColors.textWhite,
  fontSize: 12,
  fontWeight: 700,
  lineHeight: '16px',
  maxWidth: 'calc(100% - 24px)',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Cuts a text after the given number of lines with an ellipsis. It relies on its own `display`
 * value, so it is spread last and no other `display` may follow it.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The picture's place while it loads or when it has none: the soft gradient with a sign in its middle. */
function PictureStandIn({ children }: { children: ReactNode }) {
  // Takes its full size from the parent, so it needs one with a definite height, such as the
  // picture band.
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        background: softGradient,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export interface EnhancedMenuCardProps {
  menu: Menu;
  onTap: () => void;
  /** Fills the height of a grid cell (the space under the card stays). */
  fillCell?: boolean;
}

/** One menu of the list: picture with status, goal and size, name, description and average nutrition. */
export function EnhancedMenuCard({ menu, onTap, fillCell = false }: EnhancedMenuCardProps) {
  // The type cards take their colour from the same function, so a goal looks alike in both lists.
  const goalColor = goalTypeColor(menu.goalMenuType.id);
  // Computed once per render and read by key in the four columns. The values are printed as they
  // come, so any rounding has to happen in the helper.
  const averages = nutritionAverages(menu);
  // With `fillCell` the height leaves out the 16px bottom margin: in a 500px cell the card takes
  // 484px and the margin the rest. The nutrition block's automatic top margin then pushes it to
  // the bottom, lining it up across a row of equally tall cards. `contentVisibility` lets the
  // browser skip rendering cards that are off screen; the 420px stands in for the height of a card
  // not yet rendered, so the scroll length stays roughly right. The dark shade comes after the
  // picture and before the badges, so it dims the first and leaves the second at full strength.
  return (
    <ButtonBase
      component="article"
      className="enhanced-menu-card"
      data-menu-id={menu.id}
      onClick={onTap}
      focusRipple
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        width: '100%',
        height: fillCell ? 'calc(100% - 16px)' : undefined,
        marginBottom: '16px',
        background: AppColors.card,
        borderRadius: `${RADIUS}px`,
        overflow: 'hidden',
        boxShadow: `0 4px 16px ${withOpacity(AppColors.primary, 0.1)}`,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 420px',
      }}
    >
      <Box sx={{ position: 'relative', height: `${BAND_HEIGHT}px`, flex: '0 0 auto' }}>
        <NetworkImage
          src={menu.imageUrl}
          alt={menu.name}
          sx={{ position: 'absolute', inset: 0 }}
          placeholder={
            <PictureStandIn>
              <Spinner size={28} stroke={3} color={AppColors.primary} />
            </PictureStandIn>
          }
          fallback={
            <PictureStandIn>
              <RestaurantMenu sx={{ fontSize: 48, color: AppColors.primary }} />
            </PictureStandIn>
          }
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${withOpacity(AppColors.black, 0.3)}, ${withOpacity(AppColors.black, 0.7)})`,
          }}
        />
        <Box
          component="span"
          data-testid="menu-status"
          sx={{ ...badge, top: 12, right: 12, background: menuStatusColor(menu.status) }}
        >
          {menu.status}
        </Box>
        <Box
          component="span"
          sx={{
            ...badge,
            bottom: 12,
            left: 12,
            maxWidth: 'calc(100% - 140px)',
            background: `linear-gradient(135deg, ${goalColor}, ${withOpacity(goalColor, 0.8)})`,
          }}
        >
          {menu.goalMenuType.name}
        </Box>
        <Box
          component="span"
          data-testid="menu-size"
          sx={{
            ...badge,
            bottom: 12,
            right: 12,
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            background: withOpacity(AppColors.black, 0.6),
          }}
        >
          <Restaurant sx={{ fontSize: 14 }} />
          <span>{dishCount(menu)}</span>
          <Schedule sx={{ fontSize: 14, marginLeft: '6px' }} />
          <span>{weekCount(menu)}w</span>
        </Box>
      </Box>
      <Box
        sx={{ padding: '16px', display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: '0px' }}
      >
        <Box
          component="h3"
          sx={{ margin: '0px', fontSize: 18, fontWeight: 700, color: AppColors.textPrimary, ...clamp(2) }}
        >
          {menu.name}
        </Box>
        <Box
          component="p"
          sx={{
            margin: '8px 0 0',
            fontSize: 14,
            lineHeight: 1.4,
            color: AppColors.textSecondary,
            ...clamp(3),
          }}
        >
          {menu.description}
        </Box>
        <Box
          data-testid="menu-nutrition"
          sx={{
            marginTop: 'auto',
            paddingTop: '12px',
          }}
        >
          <Box
            sx={{ padding: '12px', borderRadius: '14px', background: withOpacity(AppColors.primary, 0.05) }}
          >
            <Box sx={{ fontSize: 13, fontWeight: 700, color: AppColors.textPrimary, marginBottom: '10px' }}>
              {texts.nutritionTitle}
            </Box>
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '4px' }}>
              {nutritionColumns.map(({ key, label, unit, color, icon: Icon }) => (
                <Box
                  key={key}
                  data-nutrient={key}
                  sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}
                >
                  <Box
                    component="span"
                    sx={{
                      width: '32px',
                      height: '32px',
                      borderRadius: '50%',
                      background: withOpacity(color, 0.2),
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <Icon sx={{ fontSize: 18, color }} />
                  </Box>
                  <Box
                    component="span"
                    data-testid="nutrient-value"
                    sx={{ fontSize: 16, fontWeight: 700, color }}
                  >
                    {averages[key]}
                  </Box>
                  <Box
                    component="span"
                    sx={{
                      fontSize: 11,
                      color: AppColors.textSecondary,
                      textAlign: 'center',
                      lineHeight: 1.2,
                    }}
                  >
                    {label} ({unit})
                  </Box>
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
