import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, usePageOrNull, usePut, useMediaSize, useRouteArgument, type PageEntry } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { MenuDetailController } from '@/features/menu/controllers/menu_detail_controller';
import type { Meal } from '@/features/menu/models/meal';
import { MealDetailController } from '../../controllers/meal_detail_controller';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { CategoryBadge, MealSliverHeader, MealTitleCard } from './meal_detail_header';
import { LogMealButton, MealInfoCards, NutritionSummary } from './meal_detail_info_cards';
import { MealDetailLargeTablet } from './meal_detail_large_tablet';
import { BOTTOM_BAR_ROOM } from '@/widgets/layout';
import { BodyEntrance, PageClock, PageClockContext } from './meal_detail_motion';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { MealErrorView, MealLoadingView, MealNotFoundView } from './meal_detail_states';
import { MealTabBar, MealTabContent } from './meal_detail_tabs';
import { MealDetailStyles } from './meal_detail_styles';

/** The menu of the page a dish was opened on, when that page is a menu detail. */
function openerMenuId(page: PageEntry | null): number | undefined {
  const below = page ? nav.stack[nav.stack.indexOf(page) - 1] : undefined;
  return below?.name === Routes.menuDetail ? (below.argument as number | undefined) : undefined;
}

/**
 * One catalogue dish: its picture, figures, ingredients, steps and nutrition, the meal log and the
 * favourite heart. Opened on top of the menu detail it shares that menu's controller, so the heart shows
 * at once what the menu already knew; opened elsewhere it has one for the heart alone.
 */
const MealDetailScreen = observer(function MealDetailScreen() {
  const argument = useRouteArgument(Routes.mealDetail);
  const page = usePageOrNull();
  // Its dish's own: the detail of another dish higher on the stack is not this one.
  const controller = usePut(MealDetailController, () => new MealDetailController(argument), argument);
  const [menuId] = useState(() => openerMenuId(page));
  const favorites = usePut(MenuDetailController, () => new MenuDetailController(), menuId);
  const [clock] = useState(() => new PageClock());
  // The selected tab outlives reloads, which replace the content with the loading view.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void favorites.checkMealFavoriteStatus(controller.mealId);
  }, [favorites, controller]);

  let body;
  if (controller.isLoading) body = <MealLoadingView />;
  else if (controller.errorMessage !== '')
    body = (
      <MealErrorView
        message={controller.errorMessage}
        onRetry={() => void controller.retryLoadMealDetail()}
      />
    );
  else if (!controller.meal) body = <MealNotFoundView />;
  else
    body = (
      <MealContent
        meal={controller.meal}
        controller={controller}
        favorites={favorites}
        tab={tab}
        onTab={setTab}
      />
    );

  return (
    <PageClockContext.Provider value={clock}>
      <MealDetailStyles />
      <Box
        className="meal-detail-screen"
        sx={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.background }}
      >
        {body}
        <CustomBottomNavBar />
      </Box>
    </PageClockContext.Provider>
  );
});

export default MealDetailScreen;

interface ContentProps {
  meal: Meal;
  controller: MealDetailController;
  favorites: MenuDetailController;
  tab: number;
  onTab: (index: number) => void;
}

function MealContent(props: ContentProps) {
  const m = useMediaSize();
  return R.isLargeTablet(m) ? <MealDetailLargeTablet {...props} /> : <MealScrollingLayout {...props} />;
}

/** Phones and tablets: the collapsing picture, then the dish on a rounded panel. */
function MealScrollingLayout({ meal, controller, favorites, tab, onTab }: ContentProps) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  const padding = R.getResponsivePadding(m).top;
  const spacing = R.getSectionSpacing(m);
  return (
    <PullToRefresh
      onRefresh={() => controller.refreshData()}
      className="meal-detail-scroll"
      sx={{ position: 'absolute', inset: 0 }}
    >
      <MealSliverHeader meal={meal} favorites={favorites} />
      {/* Behind the panel's round corners the picture's dark foot carries on. */}
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          background: `linear-gradient(${AppColors.mealPictureFoot} 30px, transparent 30px)`,
        }}
      >
        <Box
          sx={{
            borderRadius: '30px 30px 0 0',
            background: AppColors.background,
          }}
        >
          <BodyEntrance>
            <Box
              sx={{ padding: `${padding}px`, display: 'flex', flexDirection: 'column', gap: `${spacing}px` }}
            >
              <div>
                <CategoryBadge meal={meal} withIcon fontSize={tablet ? 16 : 14} />
              </div>
              <MealTitleCard meal={meal} />
              <MealInfoCards meal={meal} />
              <NutritionSummary controller={controller} />
              <LogMealButton controller={controller} meal={meal} fontSize={tablet ? 20 : 18} />
              <MealTabBar selected={tab} onSelect={onTab} />
              <MealTabContent selected={tab} meal={meal} controller={controller} />
            </Box>
            <Box sx={{ height: `${24 + BOTTOM_BAR_ROOM - padding}px` }} />
          </BodyEntrance>
        </Box>
      </Box>
    </PullToRefresh>
  );
}
