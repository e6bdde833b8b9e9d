/*
 * Builds the search page: it puts the controller that the views below share, then stacks the app
 * bar, the tabs and a body. The body shows suggestions until the first search and again after
 * clearing, otherwise the results. A tab tap moves the pager first and then repeats the search,
 * while a swipe merely moves the highlighted tab.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { ScreenFrame } from '@/widgets/layout';
import { SearchHomeController } from '../controllers/search_home_controller';
import { follow } from '../widgets/follow';
import { SearchAppBar } from './search_app_bar';
import { SearchResults } from './search_results';
import { SearchSuggestions } from './search_suggestions';

/**
 * The position in this list is the tab index, so the order must match the pages in SearchResults.
 * The labels also serve as React keys and must differ.
 */
const TABS = ['Tất cả', 'Bữa ăn', 'Nguyên liệu', 'Hoạt động'];

/** A tab tap after a search searches that tab's categories afresh. */
async function selectTab(controller: SearchHomeController, index: number): Promise<void> {
  // Awaited first because performSearch picks its categories by selectedTabIndex, which changes
  // only as the pager's position does.
  await controller.tabController.animateToPage(index);
  if (controller.hasSearched && controller.searchQuery !== '')
    await controller.performSearch(controller.searchQuery);
}

/**
 * The Tab elements carry no value, so MUI uses their position as the index passed to onChange.
 */
const TabBar = observer(function TabBar({ controller }: { controller: SearchHomeController }) {
  follow(controller);
  return (
    <Tabs
      value={controller.selectedTabIndex}
      onChange={(_event, index: number) => void selectTab(controller, index)}
      variant="fullWidth"
      sx={{
        background: AppColors.white,
        minHeight: 44,
        '& .MuiTab-root': {
          minHeight: 44,
          textTransform: 'none',
          fontSize: 14,
          color: AppColors.textSecondary,
          px: 0.5,
        },
        '& .Mui-selected': { color: `${AppColors.primary} !important`, fontWeight: 700 },
        '& .MuiTabs-indicator': { background: AppColors.primary },
      }}
    >
      {TABS.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
});

/** The one search over dishes, ingredients and activities. */
const SearchScreen = observer(function SearchScreen() {
  // Must run before the body renders, because SearchResults and SearchSuggestions look this
  // controller up instead of receiving it as a prop.
  const controller = follow(usePut(SearchHomeController, () => new SearchHomeController()));
  return (
    <ScreenFrame background={AppColors.background} safeTop className="search-screen">
      <SearchAppBar controller={controller} />
      <TabBar controller={controller} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.hasSearched ? <SearchResults /> : <SearchSuggestions />}
      </Box>
    </ScreenFrame>
  );
});

export default SearchScreen;
