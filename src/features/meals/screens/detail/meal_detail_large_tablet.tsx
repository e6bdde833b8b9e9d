import { useMediaSize } from '../../../../platform';
import { AppColors } from '../../../../theme/app_colors';
import { NetworkImage } from '../../../../widgets/images/network_image';
import type { MenuDetailController } from '../../../menu/controllers/menu_detail_controller';
import type { Meal } from '../../../menu/models/meal';
import type { MealDetailController } from '../../controllers/meal_detail_controller';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { BackButton, CategoryBadge, FavoriteHeart, MealPicturePlaceholder } from './meal_detail_header';
import { LogMealButton, MealInfoCards, NutritionSummary } from './meal_detail_info_cards';
import { BodyEntrance } from './meal_detail_motion';
import { PullToRefresh } from '../../../../widgets/scroll/pull_to_refresh';
import { MealTabBar, MealTabContent } from './meal_detail_tabs';

/** Room left at the bottom for the floating bottom bar. */
export const BOTTOM_BAR_ROOM = 96;

/** From 1024 wide: the dish on the left two fifths, its figures and tabs scrolling on the right. */
export function MealDetailLargeTablet({
  meal,
  controller,
  favorites,
  tab,
  onTab,
}: {
  meal: Meal;
  controller: MealDetailController;
  favorites: MenuDetailController;
  tab: number;
  onTab: (index: number) => void;
}) {
  const m = useMediaSize();
  const padding = R.getResponsivePadding(m).top;
  const spacing = R.getSectionSpacing(m);
  const disc = 'rgba(255, 255, 255, 0.25)';
  return (
    <div data-testid="meal-detail-large-tablet" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <aside
        style={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: BOTTOM_BAR_ROOM,
          background: AppColors.card,
          boxShadow: '4px 0 16px rgba(0, 0, 0, 0.05)',
        }}
      >
        <div
          style={{
            height: 100,
            flexShrink: 0,
            padding: `var(--safe-top, 0px) ${padding}px 0`,
            background: `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryLight})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <BackButton large discColor={disc} />
          <FavoriteHeart controller={favorites} mealId={meal.id} large discColor={disc} />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding }}>
          <NetworkImage
            src={meal.mediaUrl}
            alt={meal.name}
            style={{ flex: 3, minHeight: 0, borderRadius: 20 }}
            fallback={<MealPicturePlaceholder iconSize={100} />}
          />
          <div
            style={{
              flex: 2,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
              paddingTop: padding * 0.75,
            }}
          >
            <div>
              <CategoryBadge meal={meal} withIcon={false} fontSize={14} />
            </div>
            <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: AppColors.textPrimary }}>
              {meal.name}
            </h1>
            <p
              style={{
                margin: 0,
                flex: 1,
                minHeight: 0,
                overflow: 'hidden',
                fontSize: 12,
                lineHeight: 1.6,
                color: AppColors.textSecondary,
              }}
            >
              {meal.description}
            </p>
            <LogMealButton controller={controller} meal={meal} fontSize={16} />
          </div>
        </div>
      </aside>
      <PullToRefresh
        onRefresh={() => controller.refreshData()}
        className="meal-detail-scroll"
        style={{ flex: 3, minWidth: 0 }}
      >
        <BodyEntrance>
          <div
            style={{
              padding,
              paddingTop: `calc(var(--safe-top, 0px) + ${padding}px)`,
              display: 'flex',
              flexDirection: 'column',
              gap: spacing,
            }}
          >
            <MealInfoCards meal={meal} />
            <NutritionSummary controller={controller} />
            <MealTabBar selected={tab} onSelect={onTab} />
            <MealTabContent selected={tab} meal={meal} controller={controller} />
            <div style={{ height: 24 + BOTTOM_BAR_ROOM - spacing }} />
          </div>
        </BodyEntrance>
      </PullToRefresh>
    </div>
  );
}
