/*
 * Shows the ingredient catalogue with its search field, type chips, figures and paged rows. The
 * controller holds the loaded page, the search and the loading flag, while the chosen type is
 * local state and narrows only the page already loaded. Body turns both into one of four views
 * through listBody. Clearing the filters has to reset the search field and the type together,
 * since either one alone keeps the list filtered.
 */
import Clear from '@mui/icons-material/Clear';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Refresh from '@mui/icons-material/Refresh';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { nav, useMediaSize, usePut } from '@/platform';
// Imported from its own file: the list's file carries it, not the first screens' entry.
import { openWithSharedElement, SHARED_ELEMENT_ATTRIBUTE } from '@/platform/navigation/shared_element';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { BOTTOM_BAR_ROOM, MessageView, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { PageNumberBar } from '@/widgets/paging/page_number_bar';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { MealSearchField } from '@/features/meals/screens/index/meal_search_field';
import { IngredientController } from '../../controllers';
import { CLEAR_FILTERS, SearchAndFilter, StatsBar, type ListPartProps } from './ingredient_filters';
import { ALL_TYPES, filterAndSortIngredients, listBody, loadingText } from './ingredient_list_rules';
import { IngredientRow } from './ingredient_row';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { ListScroller, messageSizes } from '@/features/meals/screens/components/dish_screen_parts';

/**
 * Opens an ingredient, its picture moving from the row into the page's header, unless its page is already
 * on top (a second tap during the transition).
 */
function openIngredient(id: number, row: HTMLElement): void {
  // Compares the route alone, not the id, so a quick tap on a different row is dropped as well.
  if (nav.currentRoute === Routes.ingredientDetail) return;
  // Searched inside the tapped row, so another row's picture cannot be taken; the result is null
  // when nothing in the row carries the attribute.
  const picture = row.querySelector<HTMLElement>(`[${SHARED_ELEMENT_ATTRIBUTE}]`);
  // The navigation is passed as a callback, which leaves its timing to the transition. The id
  // travels as the route's argument.
  void openWithSharedElement(picture, () => nav.toNamed(Routes.ingredientDetail, id));
}

/** Failures of a refresh show nothing: the list keeps its last good page. */
function refresh(controller: IngredientController): Promise<void> {
  return controller
    .refreshIngredients()
    .catch((error: unknown) => console.log(`Error refreshing ingredients: ${String(error)}`));
}

/**
 * Not an observer itself: it is drawn again when IngredientsScreen renders, which reads the
 * controller's page, loading flag and ingredients.
 */
function Body({ controller, selectedType, onClear, media }: ListPartProps) {
  const shown = filterAndSortIngredients(controller.ingredients, selectedType);
  const big = messageSizes(media);
  // Gets both counts, because they part two cases: 0 loaded is an empty reply, while 10 loaded and
  // 0 shown means the chosen type is not on this page.
  switch (listBody(controller.isLoading, controller.ingredients.length, shown.length)) {
    case 'loading':
      return (
        <MessageView
          kind="loading"
          message={loadingText(controller.searchQuery)}
          spinner={{ size: R.getLoadingIndicatorSize(media) }}
        />
      );
    // A search without hits ends here too. Pulling to refresh is off while nothing is loaded, so
    // the button offers the reload.
    case 'empty':
      return (
        <MessageView
          kind="empty"
          icon={Inventory2Outlined}
          {...big}
          title="Không có nguyên liệu nào"
          message="Chưa có dữ liệu nguyên liệu trong hệ thống"
          action={{ label: 'Tải lại', icon: <Refresh />, onClick: () => void refresh(controller) }}
        />
      );
    case 'noResults':
      return (
        <MessageView
          kind="noResult"
          icon={SearchOff}
          {...big}
          title="Không tìm thấy kết quả"
          message="Thử thay đổi từ khóa tìm kiếm hoặc bộ lọc"
          action={{ label: CLEAR_FILTERS, icon: <Clear />, onClick: onClear }}
        />
      );
    // The page bar belongs to this case alone; the loading and message views have none.
    case 'list':
      return (
        <Box data-testid="ingredient-list">
          {shown.map((ingredient) => (
            <IngredientRow
              key={ingredient.id}
              ingredient={ingredient}
              media={media}
              onTap={(row) => openIngredient(ingredient.id, row)}
            />
          ))}
          {controller.totalPages > 1 && (
            <Box sx={{ marginTop: `${R.getSectionSpacing(media)}px` }}>
              <PageNumberBar list={controller} size={40} arrowGap={8} numberGap={8} boxedArrows />
            </Box>
          )}
        </Box>
      );
  }
}

/** The ingredient catalogue: searched on the back end as the user types, narrowed by type, paged. */
const IngredientsScreen = observer(function IngredientsScreen() {
  const controller = usePut(IngredientController, () => new IngredientController());
  // The initialiser runs on mount only, so one field lives as long as the screen; built directly
  // in the render, it would be replaced each time.
  const [field] = useState(() => new MealSearchField(controller));
  const [selectedType, setSelectedType] = useState(ALL_TYPES);
  const media = useMediaSize();
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => () => field.dispose(), [field]);
  // A new page starts at its top.
  const page = controller.currentPage;
  // Depends on the page number, so choosing a type or reloading the same page leaves the scroll
  // position alone.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [page]);

  const clearFilters = () => {
    field.clear();
    setSelectedType(ALL_TYPES);
  };
  const inset = R.getResponsivePadding(media).left;
  const content: ReactNode = (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `8px ${inset}px ${BOTTOM_BAR_ROOM + 16}px`,
      }}
    >
      <Body controller={controller} selectedType={selectedType} onClear={clearFilters} media={media} />
    </Box>
  );
  // Without the zero minHeight a flex child does not shrink below its content, and the list would
  // grow past the frame instead of scrolling.
  const scrollArea = { flex: '1 1 auto', minHeight: 0 };
  // The filters and the figures stand outside the scroller and stay in view while the rows move.
  return (
    <ScreenFrame
      background={AppColors.background}
      bottomBar={<CustomBottomNavBar />}
      className="ingredients-screen"
    >
      <ScreenHeader
        title="Nguyên liệu"
        background={AppColors.primary}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light' }}
      />
      <SearchAndFilter
        controller={controller}
        field={field}
        selectedType={selectedType}
        onSelectType={setSelectedType}
        media={media}
      />
      <StatsBar controller={controller} selectedType={selectedType} onClear={clearFilters} media={media} />
      <ListScroller
        pullable={!controller.isLoading && controller.ingredients.length > 0}
        className="ingredients-scroll"
        scrollRef={scroller}
        onRefresh={() => refresh(controller)}
        sx={scrollArea}
      >
        {content}
      </ListScroller>
    </ScreenFrame>
  );
});

export default IngredientsScreen;
