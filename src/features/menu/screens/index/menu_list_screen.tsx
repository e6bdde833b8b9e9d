/*
 * Shows the menus of one goal type as a paged list or grid with search, status filter and sort
 * order. Search and paging go through the controller, while status and sort order are local state
 * applied on each render to the page already loaded. Typing updates the field at once, but the
 * search itself waits for a delayed check that compares the field with the applied text. The
 * component is a MobX observer, so observable controller values read during render bring it up to
 * date.
 */
import Box from '@mui/material/Box';
import ClearAll from '@mui/icons-material/ClearAll';
import SearchOff from '@mui/icons-material/SearchOff';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { nav, useMediaSize, usePut, useRouteArgument } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { TextEditingController } from '@/widgets/inputs/text_editing_controller';
import { PageNumberBar, pageText } from '@/widgets/paging/page_number_bar';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { MenuListController } from '../../controllers/menu_list_controller';
import { EnhancedMenuCard } from '../../widgets/enhanced_menu_card';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { easeInOutCubic, scrollToTop } from '@/widgets/scroll/scroll_to_top';
import { ALL_STATUSES, filterAndSortMenus, menuStatuses, type MenuSortKey } from './menu_list_filters';
import { MenuSearchChecks } from './menu_search_checks';
import { MenuMessageView, NoMenusView } from '../menu_screen_parts';
import { BOTTOM_BAR_ROOM, SearchBar } from '@/widgets/layout';
import { useOpenPage } from '@/widgets/navigation/use_open_page';
import { MenuListHeader, primaryGradient, SortButton, StatusChips, texts } from './menu_list_parts';
import { dishText } from '@/features/meals/screens/components/dish_screen_parts';
import { ToTopButton } from '@/widgets/buttons/to_top_button';

/**
 * Scroll distance in pixels that must be passed before the to-top button appears; at exactly 200
 * it is still hidden.
 */
const TO_TOP_AFTER = 200;
/** Below this window height (a turned phone) the page bar goes at the end of the list, which keeps its room. */
const FIXED_PAGE_BAR_FROM = 500;
const TO_TOP_MS = 500;

/**
 * Shared by the loading, empty and no-result views. The minimum height of 100% centres a short
 * message in the scroll area yet lets a taller one grow.
 */
const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '12px',
  minHeight: '100%',
  padding: '24px',
  textAlign: 'center',
};

/** The menus of one goal type, a server page at a time, searched, filtered by status and sorted. */
const MenuListScreen = observer(function MenuListScreen() {
  const openPage = useOpenPage();
  const routeArgument = useRouteArgument(Routes.menu);
  // Its goal type's own: the list of another goal type higher on the stack is not this one.
  const controller = usePut(MenuListController, () => new MenuListController(routeArgument), routeArgument);
  const media = useMediaSize();
  // Created through the state initialiser so that one text controller lasts for the life of the
  // screen; building it in the render body would lose the typed text.
  const [search] = useState(() => new TextEditingController());
  // The checks get functions instead of values because they read both texts when a check comes
  // due, long after the keystroke's render. Passing plain strings would compare stale text.
  const [checks] = useState(
    () =>
      new MenuSearchChecks({
        fieldText: () => search.text,
        appliedText: () => controller.searchQuery,
        apply: (text) => controller.applyFilters(text),
      }),
  );
  const [selectedStatus, setSelectedStatus] = useState(ALL_STATUSES);
  const [sortBy, setSortBy] = useState<MenuSortKey>('name');
  const [showToTop, setShowToTop] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(
    () => () => {
      // Checks are closed before the field is disposed, since one still pending would read the
      // field's text after the screen has gone.
      checks.close();
      search.dispose();
    },
    [checks, search],
  );

  const menus = controller.menus;
  const statuses = menuStatuses(menus);
  // Derived anew on each render and never stored, so it can't lag behind the page, the status or
  // the sort key. It covers the loaded page alone: a status filter does not look for matches on
  // other server pages.
  const shown = filterAndSortMenus(menus, selectedStatus, sortBy);
  // The title is taken from the first loaded menu, before filtering, so choosing a status does not
  // change it. An empty page gets the default title.
  const title = menus[0]?.goalMenuType.name ?? texts.defaultTitle;
  const grid = R.isLargeTablet(media);
  // Decides whether the clear button shows. It looks at the applied query, not the field, so the
  // button does not appear for text still waiting for its check. The sort order does not count as
  // a filter.
  const filtered = controller.searchQuery !== '' || selectedStatus !== ALL_STATUSES;
  const showPageBar = controller.totalPages > 1 && !controller.isLoading;
  // The bar has two possible places. With several pages and a window 800 high it stays fixed below
  // the list; at 400 high it is false here and the bar scrolls as the last item of the list. With
  // one page, or while loading, there is no bar in either place.
  const fixedPageBar = showPageBar && media.height >= FIXED_PAGE_BAR_FROM;

  const onSearchChanged = (text: string) => {
    search.setText(text);
    // The field must hold the new text before the check is asked for, as the checks read the field
    // through their callback and are not given the text.
    checks.onFieldChanged();
  };
  const clearFilters = () => {
    // Going through the change handler also schedules a check. When that comes due it finds the
    // field empty and searches again only if the applied text differs from that.
    onSearchChanged('');
    controller.resetFilters();
    setSelectedStatus(ALL_STATUSES);
  };
  const refresh = () => controller.refreshMenus();
  const onScroll = () => {
    const element = scroller.current;
    // The ref is null until the scroll area is mounted. Setting the same boolean again does not
    // re-render the list, so this may run on each scroll event.
    if (element) setShowToTop(element.scrollTop > TO_TOP_AFTER);
  };

  // Built once and placed in one of two spots below, whose conditions exclude each other, so the
  // bar never appears twice.
  const pageBar = (
    <PageNumberBar list={controller} accent={primaryGradient} size={40} arrowGap={12} numberGap={8} />
  );

  const content = () => {
    // The order of these cases matters. Loading comes first, or a page that is still empty would
    // be reported as having no menus; the empty page comes before the empty filter result, as the
    // latter means menus did load but none has the chosen status.
    if (controller.isLoading) {
      return (
        <Box sx={centred} data-testid="menus-loading">
          <Spinner size={R.getLoadingIndicatorSize(media)} stroke={3} color={AppColors.primary} />
          <Box component="span" sx={dishText.note(media)}>
            {texts.loading}
          </Box>
        </Box>
      );
    }
    if (menus.length === 0) {
      return <NoMenusView sx={centred} onRetry={() => void refresh()} />;
    }
    if (shown.length === 0) {
      return (
        <MenuMessageView
          kind="noResult"
          sx={centred}
          icon={SearchOff}
          title={texts.noResultTitle}
          message={texts.noResultMessage}
        />
      );
    }
    // Passes just the id as the route argument, not the loaded menu.
    const open = (id: number) => openPage(() => nav.toNamed(Routes.menuDetail, id));
    // Large tablets get three equal columns. The zero minimum in the column size and in the cell
    // stops a long text from widening its column, and the fixed aspect ratio gives the cells one
    // height for the card to fill.
    if (grid) {
      return (
        <Box
          data-testid="menu-grid"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '12px' }}
        >
          {shown.map((menu) => (
            <Box key={menu.id} sx={{ aspectRatio: '0.75', minWidth: '0px' }}>
              <EnhancedMenuCard menu={menu} onTap={() => open(menu.id)} fillCell />
            </Box>
          ))}
        </Box>
      );
    }
    return (
      <div data-testid="menu-list">
        {shown.map((menu) => (
          <EnhancedMenuCard key={menu.id} menu={menu} onTap={() => open(menu.id)} />
        ))}
      </div>
    );
  };

  // The page is a column of fixed height in which only the pull-to-refresh area grows and scrolls;
  // it needs its zero minimum height to shrink below its content. The room for the bottom
  // navigation goes under whatever comes last: under the fixed page bar if there is one, otherwise
  // under the list.
  return (
    <Box
      className="menu-list-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
      }}
    >
      <MenuListHeader title={title} pages={pageText(controller, texts.records)} />

      <Box
        component="section"
        sx={{
          flex: '0 0 auto',
          margin: '-24px 12px 0',
          padding: '12px',
          borderRadius: '20px',
          background: AppColors.card,
          boxShadow: `0 6px 18px ${withOpacity(AppColors.primary, 0.12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <SearchBar
          value={search.text}
          onChange={onSearchChanged}
          onClear={() => controller.resetFilters()}
          placeholder={texts.searchHint}
          clearLabel={texts.clearSearch}
          iconColor={AppColors.textSecondary}
          iconSize={22}
          height={44}
          radius={14}
          background={AppColors.muted}
          focusBorder={null}
          sx={{ border: `1px solid ${AppColors.border}`, paddingLeft: '12px', paddingRight: '6px' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <StatusChips statuses={statuses} selected={selectedStatus} onSelect={setSelectedStatus} />
          <SortButton sortBy={sortBy} onSort={setSortBy} />
          {filtered && (
            <IconButton
              aria-label={texts.clearFilters}
              onClick={clearFilters}
              sx={{
                flex: '0 0 auto',
                width: 34,
                height: 34,
                background: withOpacity(AppColors.destructive, 0.1),
              }}
            >
              <ClearAll sx={{ fontSize: 20, color: AppColors.destructive }} />
            </IconButton>
          )}
        </Box>
      </Box>

      <PullToRefresh
        className="menu-list-scroll"
        onRefresh={refresh}
        scrollRef={scroller}
        onScroll={onScroll}
        sx={{
          flex: '1 1 auto',
          minHeight: '0px',
          padding: '12px',
          paddingBottom: `${fixedPageBar ? 12 : BOTTOM_BAR_ROOM}px`,
        }}
      >
        {content()}
        {showPageBar && !fixedPageBar && pageBar}
      </PullToRefresh>

      {fixedPageBar && (
        <Box sx={{ flex: '0 0 auto', padding: `4px 0 ${BOTTOM_BAR_ROOM - 8}px` }}>{pageBar}</Box>
      )}

      <ToTopButton
        shown={showToTop}
        label={texts.toTop}
        bottom={fixedPageBar ? BOTTOM_BAR_ROOM + 56 : BOTTOM_BAR_ROOM + 8}
        radius="50%"
        background={primaryGradient}
        onClick={() => scroller.current && scrollToTop(scroller.current, TO_TOP_MS, easeInOutCubic)}
      />

      <CustomBottomNavBar />
    </Box>
  );
});

export default MenuListScreen;
