/*
 * Lays out the dish detail for wide screens as two columns. The left one stays put and holds the
 * back button, heart, picture, category, name, description and log button; the right one scrolls
 * through the info cards, nutrition and tabs. The component keeps no state of its own: the caller
 * owns the selected tab, and two controllers supply the rest.
 */
import { withOpacity } from '@/theme/color_utils';
import { BOTTOM_BAR_ROOM } from '@/widgets/layout';
import Box from '@mui/material/Box';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';
import type { MenuDetailController } from '@/features/menu/controllers/menu_detail_controller';
import type { Meal } from '@/features/menu/models/meal';
import type { MealDetailController } from '../../controllers/meal_detail_controller';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import {
  DishDetailBackButton,
  CategoryBadge,
  FavoriteHeart,
  MealPicturePlaceholder,
} from './meal_detail_header';
import { LogMealButton, MealInfoCards, NutritionSummary } from './meal_detail_info_cards';
import { BodyEntrance } from './meal_detail_motion';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { MealTabBar, MealTabContent } from './meal_detail_tabs';

/** From 1024 wide: the dish on the left two fifths, its figures and tabs scrolling on the right. */
export function MealDetailLargeTablet({
  meal,
  controller,
  favorites,
  tab,
  onTab,
}: {
  meal: Meal;
  /**
   * Serves the nutrition figures, the log button, the tab content and pull to refresh.
   */
  controller: MealDetailController;
  /**
   * Serves the heart alone.
   */
  favorites: MenuDetailController;
  /**
   * Index of the selected tab. The tab bar and the content below it both get this value, so they
   * cannot disagree; a choice goes up through onTab and comes back as a new index.
   */
  tab: number;
  onTab: (index: number) => void;
}) {
  const m = useMediaSize();
  const padding = R.getResponsivePadding(m).top;
  // Gap between the right column's blocks. The spacer at the column's end subtracts it, because
  // the gap also falls before the spacer: with a spacing of 20 the spacer is 4 px plus the bottom
  // bar's room, and together they clear 24 px plus that room.
  const spacing = R.getSectionSpacing(m);
  // Light, since the buttons sit on the primary-coloured band and not on the picture.
  const disc = withOpacity(AppColors.white, 0.25);
  // The columns split 2 to 3, so 1200 px gives 480 and 720. On the left the band is a fixed 100
  // px, and the picture and the texts share the rest 3 to 2. Zero minimum heights let both shrink
  // to that share, and a long description is cut off, so the log button keeps its place above the
  // room left for the bottom bar.
  return (
    <Box data-testid="meal-detail-large-tablet" sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <Box
        component="aside"
        sx={{
          flex: 2,
          minWidth: '0px',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: `${BOTTOM_BAR_ROOM}px`,
          background: AppColors.card,
          boxShadow: `4px 0 16px ${withOpacity(AppColors.black, 0.05)}`,
        }}
      >
        <Box
          sx={{
            height: '100px',
            flexShrink: 0,
            padding: `var(--safe-top, 0px) ${padding}px 0`,
            background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLight})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <DishDetailBackButton large discColor={disc} />
          <FavoriteHeart controller={favorites} mealId={meal.id} large discColor={disc} />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: '0px',
            display: 'flex',
            flexDirection: 'column',
            padding: `${padding}px`,
          }}
        >
          <NetworkImage
            src={meal.mediaUrl}
            alt={meal.name}
            sx={{ flex: 3, minHeight: '0px', borderRadius: '20px' }}
            fallback={<MealPicturePlaceholder iconSize={100} />}
          />
          <Box
            sx={{
              flex: 2,
              minHeight: '0px',
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
              paddingTop: `${padding * 0.75}px`,
            }}
          >
            <div>
              <CategoryBadge meal={meal} withIcon={false} fontSize={14} />
            </div>
            <Box
              component="h1"
              sx={{ margin: '0px', fontSize: 20, fontWeight: 700, color: AppColors.textPrimary }}
            >
              {meal.name}
            </Box>
            <Box
              component="p"
              sx={{
                margin: '0px',
                flex: 1,
                minHeight: '0px',
                overflow: 'hidden',
                fontSize: 12,
                lineHeight: 1.6,
                color: AppColors.textSecondary,
              }}
            >
              {meal.description}
            </Box>
            <LogMealButton controller={controller} meal={meal} fontSize={16} />
          </Box>
        </Box>
      </Box>
      <PullToRefresh
        onRefresh={() => controller.refreshData()}
        className="meal-detail-scroll"
        sx={{ flex: 3, minWidth: '0px' }}
      >
        <BodyEntrance>
          <Box
            sx={{
              padding: `${padding}px`,
              paddingTop: `calc(var(--safe-top, 0px) + ${padding}px)`,
              display: 'flex',
              flexDirection: 'column',
              gap: `${spacing}px`,
            }}
          >
            <MealInfoCards meal={meal} />
            <NutritionSummary controller={controller} />
            <MealTabBar selected={tab} onSelect={onTab} />
            <MealTabContent selected={tab} meal={meal} controller={controller} />
            <Box sx={{ height: `${24 + BOTTOM_BAR_ROOM - spacing}px` }} />
          </Box>
        </BodyEntrance>
      </PullToRefresh>
    </Box>
  );
}
