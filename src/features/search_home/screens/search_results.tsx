/*
 * Shows the outcome of a search as four pages: a summary with short sections, then one full list
 * per category. Each category is described once as a title, items and a card function, and that
 * description feeds both its section and its own page. The sections' buttons move the same pager
 * that swipes and tab taps move. The lists are read from the controller at each announcement and
 * no copy is kept here.
 */
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { MessageView } from '@/widgets/layout';
import { PageView } from '@/widgets/pager/page_view';
import { SearchHomeController } from '../controllers/search_home_controller';
import { ActivityItem } from '../widgets/activity_item';
import { follow } from '../widgets/follow';
import { IngredientItem } from '../widgets/ingredient_item';
import { MealItem } from '../widgets/meal_item';
import { section } from '../widgets/search_rules';

const NoResults = () => (
  <MessageView
    kind="noResult"
    icon={SearchOff}
    title="Không tìm thấy kết quả"
    message="Hãy thử tìm kiếm với từ khóa khác"
  />
);

/**
 * Each page scrolls by itself; border-box keeps the padding inside the full height, so the page
 * does not outgrow the pager.
 */
const Scroll = ({ children }: { children: ReactNode }) => (
  <Box sx={{ height: '100%', overflowY: 'auto', p: 2, boxSizing: 'border-box' }}>{children}</Box>
);

interface Category<T> {
  title: string;
  tab: number;
  items: readonly T[];
  /**
   * Must return an element with a key, since the function is passed straight to map() in the
   * section and on the full page.
   */
  card: (item: T) => ReactNode;
}

/**
 * With 5 items it draws 3 cards, a badge reading 5 and the button; with 3 items there is no
 * button. An empty category draws nothing, not even its title.
 */
function Section<T>({ category, onMore }: { category: Category<T>; onMore: () => void }) {
  const part = section(category.items);
  if (!part) return null;
  return (
    <Box data-testid="search-section" sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.textPrimary }}>
          {category.title}
        </Box>
        <Box
          component="span"
          sx={{
            px: 1,
            borderRadius: '10px',
            fontSize: 12,
            color: AppColors.textWhite,
            background: AppColors.primary,
          }}
        >
          {category.items.length}
        </Box>
      </Box>
      {part.shown.map(category.card)}
      {part.more && (
        <Button fullWidth onClick={onMore} sx={{ color: AppColors.primary, fontWeight: 600 }}>
          Xem thêm
        </Button>
      )}
    </Box>
  );
}

/** While a search runs the spinner; then the four result pages, swiped or chosen by the tab bar. */
export const SearchResults = observer(function SearchResults() {
  // Finds the controller that SearchScreen has put, so this view has to be rendered beneath that
  // screen.
  const controller = follow(useFind(SearchHomeController));
  // Leaves only after the hooks above have run, as React needs the same hooks on every render.
  if (controller.isLoading) return <MessageView kind="loading" message="Đang tìm kiếm..." />;
  const meals: Category<(typeof controller.meals)[number]> = {
    title: 'Bữa ăn',
    tab: 1,
    items: controller.meals,
    card: (meal) => (
      <MealItem key={meal.id} meal={meal} onTap={() => controller.navigateToMealDetail(meal.id)} />
    ),
  };
  const ingredients: Category<(typeof controller.ingredients)[number]> = {
    title: 'Nguyên liệu',
    tab: 2,
    items: controller.ingredients,
    card: (item) => (
      <IngredientItem
        key={item.id}
        ingredient={item}
        onTap={() => controller.navigateToIngredientDetail(item.id)}
      />
    ),
  };
  const activities: Category<(typeof controller.activities)[number]> = {
    title: 'Hoạt động',
    tab: 3,
    items: controller.activities,
    card: (item) => (
      <ActivityItem
        key={item.id}
        activity={item}
        onTap={() => controller.navigateToActivityDetail(item.id)}
      />
    ),
  };
  // more(2) returns a click handler for page 2. It moves the pager without a new search, so the
  // page shows the ingredients already loaded, including those beyond the first three.
  const more = (tab: number) => () => void controller.tabController.animateToPage(tab);
  // The comma in <T,> keeps the .tsx parser from reading the type parameter as a JSX tag.
  const page = <T,>(category: Category<T>) =>
    category.items.length === 0 ? <NoResults /> : <Scroll>{category.items.map(category.card)}</Scroll>;
  // When all three lists are empty every section returns null, and the single notice at the end
  // takes their place.
  const all = (
    <Scroll>
      <Box data-testid="search-summary" sx={{ display: 'flex', gap: 1, mb: 2, color: AppColors.textPrimary }}>
        <Search sx={{ color: AppColors.primary }} />
        <Box>
          <Box sx={{ fontWeight: 700 }}>{`Kết quả tìm kiếm cho "${controller.searchQuery}"`}</Box>
          <Box
            sx={{ fontSize: 13, color: AppColors.textSecondary }}
          >{`Tìm thấy ${controller.totalResults} kết quả`}</Box>
        </Box>
      </Box>
      <Section category={meals} onMore={more(1)} />
      <Section category={ingredients} onMore={more(2)} />
      <Section category={activities} onMore={more(3)} />
      {controller.totalResults === 0 && <NoResults />}
    </Scroll>
  );
  // The order of the pages is the tab numbering: performSearch, the tab labels and the more()
  // calls count on 0 for all, 1 for meals, 2 for ingredients and 3 for activities. The pager's
  // controller belongs to SearchHomeController, so it is still the same object when PageView
  // returns after the spinner.
  return (
    <PageView
      controller={controller.tabController}
      pages={[all, page(meals), page(ingredients), page(activities)]}
    />
  );
});
