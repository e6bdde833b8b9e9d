/*
 * Puts the menu detail page together: it takes the menu id from the route, gets a controller
 * tagged with that id, and shows loading, error or content by the controller's state. The content
 * part holds the chosen tab and week, works out the weeks and the day's slots from the menu on
 * each render, and passes them down as props. Scroll and pull distances go to a motion object
 * instead of React state, so the header moves without a new render.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav, usePut, useRouteArgument, useMediaSize } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { MenuDetailController } from '../../controllers/menu_detail_controller';
import type { Menu } from '../../models/menu';
import { toggleMealFavorite } from './favorite_toggle';
import { HeaderMotion, headerHeight, MenuDetailHeader, MenuDetailToolbar } from './menu_detail_header';
import { DayArea, DayTabs, MenuDescriptionCard, WeekSelector } from './menu_detail_sections';
import { MenuErrorView, MenuLoadingView } from './menu_detail_states';
import { dayCounterOfTab, initialWeek, slotsOfDay, uniqueWeeks } from './menu_schedule';
import { useOpenPage } from '@/widgets/navigation/use_open_page';

/** One menu week by week and day by day; the menu and the favourites are the controller's. */
const MenuDetailScreen = observer(function MenuDetailScreen() {
  const menuId = useRouteArgument(Routes.menuDetail);
  // Its menu's own; a dish opened from here shares it for the hearts (see the dish detail).
  const controller = usePut(MenuDetailController, () => new MenuDetailController({ menuId }), menuId);

  let body;
  // Loading is tested before the missing menu; the other way round, a menu still on its way would
  // show as an error.
  if (controller.isLoading) body = <MenuLoadingView />;
  else if (!controller.menu)
    body = <MenuErrorView onRetry={() => void controller.fetchMenuDetail(menuId!)} />;
  else body = <MenuContent menu={controller.menu} controller={controller} />;

  return (
    <Box
      className="menu-detail-screen"
      sx={{ position: 'relative', height: '100%', background: AppColors.background }}
    >
      {body}
      <CustomBottomNavBar />
    </Box>
  );
});

const MenuContent = observer(function MenuContent({
  menu,
  controller,
}: {
  menu: Menu;
  controller: MenuDetailController;
}) {
  const m = useMediaSize();
  const openPage = useOpenPage();
  // This state belongs to the content part, so it starts afresh if the body switches to the
  // loading or error view and back.
  const [tabIndex, setTabIndex] = useState(0);
  // Null until a chip is tapped: the menu's first week is shown, whichever number it has.
  const [chosenWeek, setChosenWeek] = useState<number | null>(null);
  // The initialiser runs once, so one motion object serves this component for as long as it is
  // mounted; later size changes reach it through the header's effect.
  const [motion] = useState(() => new HeaderMotion(headerHeight(m)));

  const weeks = uniqueWeeks(menu.menuMeals);
  // With dishes in weeks 2 and 3 and no chip tapped this is 2; after a tap on the other chip it is
  // 3.
  const selectedWeek = chosenWeek ?? initialWeek(weeks);
  // Tab 0 stands for day 1. A slot must match both the day and the week to be listed.
  const slots = slotsOfDay(menu.menuMeals, dayCounterOfTab(tabIndex), selectedWeek);

  // Pulling down refreshes the favourite status and does not ask for the menu again. The toolbar
  // sits outside the scrolling area, so it stays in place while the header moves beneath it.
  return (
    <>
      <PullToRefresh
        testId="menu-detail-scroll"
        onRefresh={() => controller.refreshFavoriteStatus()}
        onScroll={(top) => motion.onScroll(top)}
        onPull={(distance) => motion.onPull(distance)}
        color={AppColors.secondary}
        indicatorInset="var(--safe-top, 0px)"
        sx={{ height: '100%', overflowX: 'hidden' }}
      >
        <MenuDetailHeader menu={menu} motion={motion} />
        <MenuDescriptionCard menu={menu} weekCount={weeks.length} />
        {weeks.length > 1 && (
          <WeekSelector weeks={weeks} selectedWeek={selectedWeek} onSelect={setChosenWeek} />
        )}
        <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
        <DayTabs selectedWeek={selectedWeek} tabIndex={tabIndex} onSelect={setTabIndex} />
        <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
        <DayArea
          slots={slots}
          controller={controller}
          onFavoriteToggle={(mealId) => void toggleMealFavorite(controller, mealId)}
          onViewDetail={(mealId) => openPage(() => nav.toNamed(Routes.mealDetail, mealId))}
        />
        <Box sx={{ height: `${R.getResponsiveFontSize(m, 100, 120, 140)}px` }} />
      </PullToRefresh>
      <MenuDetailToolbar />
    </>
  );
});

export default MenuDetailScreen;
