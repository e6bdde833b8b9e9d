/*
 * Shows the dishes of one category under a coloured header with a search box and a count. The
 * route argument picks a list controller, and the header, the two state views and the dish cards
 * are observers that redraw from it. Text typed in the header goes to one `MealSearchField`, which
 * passes it to the controller as a query; the controller's loading flag and dishes then decide
 * whether the scrolling panel holds a spinner, a message or the cards with their page bar. The
 * screen owns the field and disposes of it on unmount, and it scrolls the panel back to the top
 * when the page number changes.
 */
import { withOpacity } from '@/theme/color_utils';
import { BOTTOM_BAR_ROOM, SearchBar, Spinner } from '@/widgets/layout';
import Box from '@mui/material/Box';
import Clear from '@mui/icons-material/Clear';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import SearchOff from '@mui/icons-material/SearchOff';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { nav, useMediaSize, usePut, useRouteArgument, type MediaSize } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { PageNumberBar } from '@/widgets/paging/page_number_bar';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { MealListController } from '../../controllers/meal_list_controller';
import { DishBackButton, DishMessageView, ListScroller, searchSizes } from '../components/dish_screen_parts';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { MealCard } from './meal_card';
import { mealImageHeight } from './meal_card_values';
import { MealSearchField } from './meal_search_field';
import { useOpenPage } from '@/widgets/navigation/use_open_page';

/**
 * The two count texts start with a space because the header prints them straight after the number:
 * a total of 12 without a search reads "12 món ăn có sẵn".
 */
const TEXTS = {
  searchHint: 'Tìm kiếm món ăn...',
  clear: 'Xóa tìm kiếm',
  fallbackTitle: 'Danh sách món ăn',
  searchCount: ' kết quả tìm kiếm',
  totalCount: ' món ăn có sẵn',
  searching: 'Đang tìm kiếm...',
  loading: 'Đang tải danh sách món ăn...',
  noMatchTitle: 'Không tìm thấy món ăn',
  noMatchLine: 'Thử tìm kiếm với từ khóa khác',
  noMatchButton: 'Xóa bộ lọc',
  emptyTitle: 'Không có món ăn nào',
  emptyLine: 'Hãy quay lại sau để xem món ăn mới',
  emptyButton: 'Thử lại',
};

/**
 * The zero minimum height lets this flex child become shorter than its content. Without it the
 * dishes would stretch the column instead of scrolling inside it.
 */
const scrollArea: CSSProperties = { flex: '1 1 auto', minHeight: '0px' };

/**
 * Takes the search state from the controller but the text from the field, so the box shows what
 * was typed while the count text and the clear button follow the query in force.
 */
const Header = observer(function Header({
  controller,
  field,
  media,
}: {
  controller: MealListController;
  field: MealSearchField;
  media: MediaSize;
}) {
  const inset = R.getResponsivePadding(media);
  // The query is kept untrimmed, so a single blank already counts as a search here.
  const searching = controller.searchQuery !== '';
  // The category's name comes from the first dish in the list. With no dish to read it from, for
  // example after a search without a match, the general title takes its place.
  const title = controller.meals[0]?.mealType.name ?? TEXTS.fallbackTitle;
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        background: `linear-gradient(180deg, ${AppColors.primary} 0%, ${AppColors.primary} 72%, ${AppColors.background} 100%)`,
        padding: `calc(var(--safe-top, 0px) + ${R.getCardSpacing(media) * 2}px) ${inset.right}px ${R.getSectionSpacing(media) + 20}px ${inset.left}px`,
        color: AppColors.textWhite,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${R.getItemSpacing(media)}px` }}>
        <DishBackButton />
        <SearchBar
          value={field.text.text}
          // The clear button empties the field through `changed`: one request for page 1, as a reset.
          onChange={(text) => field.changed(text)}
          clearShown={searching}
          onSubmit={() => field.submitted()}
          placeholder={TEXTS.searchHint}
          clearLabel={TEXTS.clear}
          iconColor={AppColors.textSecondary}
          {...searchSizes(media)}
          height={R.getFilterChipHeight(media) + 8}
          radius={999}
          background={AppColors.textWhite}
          focusBorder={null}
          sx={{
            flex: '1 1 auto',
            minWidth: '0px',
            padding: `0 ${R.getItemSpacing(media)}px 0 ${R.getItemSpacing(media) + 4}px`,
            boxShadow: `0 4px 12px ${withOpacity(AppColors.black, 0.12)}`,
          }}
        />
      </Box>
      <Box
        component="h1"
        sx={{
          margin: `${R.getSectionSpacing(media)}px 0 4px`,
          fontSize: R.getHeaderFontSize(media),
          fontWeight: 700,
          lineHeight: 1.25,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Box>
      <Box
        component="p"
        data-testid="meal-count"
        sx={{ margin: '0px', fontSize: R.getBodyFontSize(media), opacity: 0.92 }}
      >
        {controller.totalRecords}
        {searching ? TEXTS.searchCount : TEXTS.totalCount}
      </Box>
    </Box>
  );
});

/**
 * A minimum height, not a fixed one, centres short content in the panel yet lets taller content
 * grow and scroll. The bottom padding reserves the same `BOTTOM_BAR_ROOM` as the dish list does.
 */
function CentredState({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `24px 24px ${BOTTOM_BAR_ROOM}px`,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Picks its line by the controller's query: a load with a query says it is searching, one without
 * says the list is loading.
 */
const LoadingState = observer(function LoadingState({
  controller,
  media,
}: {
  controller: MealListController;
  media: MediaSize;
}) {
  return (
    <CentredState>
      <Spinner
        size={R.getLoadingIndicatorSize(media)}
        stroke={R.isLargeTablet(media) ? 4 : 3}
        color={AppColors.primary}
      />
      <Box
        component="p"
        sx={{
          marginTop: `${R.getItemSpacing(media) * 2}px`,
          color: AppColors.textSecondary,
          fontSize: R.getBodyFontSize(media),
        }}
      >
        {controller.searchQuery !== '' ? TEXTS.searching : TEXTS.loading}
      </Box>
    </CentredState>
  );
});

/**
 * An empty list has two meanings, told apart by the query. With a query nothing matched, so the
 * button clears the search; without one the category has no dishes to show, so the button loads
 * again.
 */
const EmptyState = observer(function EmptyState({
  controller,
  field,
}: {
  controller: MealListController;
  field: MealSearchField;
}) {
  const searching = controller.searchQuery !== '';
  return (
    <CentredState>
      <DishMessageView
        kind={searching ? 'noResult' : 'empty'}
        icon={searching ? SearchOff : RestaurantMenu}
        title={searching ? TEXTS.noMatchTitle : TEXTS.emptyTitle}
        line={searching ? TEXTS.noMatchLine : TEXTS.emptyLine}
        action={{
          label: searching ? TEXTS.noMatchButton : TEXTS.emptyButton,
          icon: searching ? <Clear /> : <Refresh />,
          // Clearing goes through the field, not straight to the controller, because the typed
          // text must go along with the query. The refresh has no caller to await it, so its
          // failure is caught here; otherwise it would surface as an unhandled rejection.
          onClick: () => {
            if (searching) field.clear();
            else
              controller
                .refreshMeals()
                .catch((error: unknown) => console.log(`Error refreshing meals: ${String(error)}`));
          },
        }}
      />
    </CentredState>
  );
});

/**
 * Builds the same cards for both layouts and changes just their wrapper: a grid on large tablets,
 * a plain column elsewhere. A tap passes the dish's id as the argument of the detail route.
 */
const Dishes = observer(function Dishes({
  controller,
  media,
}: {
  controller: MealListController;
  media: MediaSize;
}) {
  const openPage = useOpenPage();
  const isGrid = R.isLargeTablet(media);
  const gap = R.getItemSpacing(media);
  // Grid cells keep a 3:4 shape. List rows may skip rendering while off screen, so they need an
  // estimated height to keep the scroll bar steady: picture height plus 190, which is 160 + 190 =
  // 350px below tablet size and 180 + 190 = 370px on a tablet. With `auto` the browser prefers the
  // size it last rendered. The index restarts at 0 with the loaded page, while the key follows the
  // dish's id.
  const cards = controller.meals.map((meal, index) => (
    <Box
      key={meal.id}
      sx={
        isGrid
          ? { aspectRatio: '3 / 4', minWidth: 0 }
          : {
              contentVisibility: 'auto',
              containIntrinsicSize: `auto ${mealImageHeight(media, false) + 190}px`,
            }
      }
    >
      <MealCard
        meal={meal}
        index={index}
        isGrid={isGrid}
        onTap={() => openPage(() => nav.toNamed(Routes.mealDetail, meal.id))}
      />
    </Box>
  ));
  if (!isGrid) return <div data-testid="meal-list">{cards}</div>;
  // `minmax(0, 1fr)` keeps the columns equal; with a plain `1fr` a long unbroken word could widen
  // its own column.
  return (
    <Box
      data-testid="meal-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${R.getGridColumns(media)}, minmax(0, 1fr))`,
        gap: `${gap}px`,
      }}
    >
      {cards}
    </Box>
  );
});

/** The dishes of one category, ten a page, searched on the back end at every change of the field. */
const MealListScreen = observer(function MealListScreen() {
  const argument = useRouteArgument(Routes.meal);
  // Its category's own: the list of another category higher on the stack is not this one.
  const controller = usePut(MealListController, () => new MealListController(argument), argument);
  // The initialiser function keeps one field across re-renders. Building it directly in the body
  // would produce a new, empty field at each render and lose the typed text.
  const [field] = useState(() => new MealSearchField(controller));
  const media = useMediaSize();
  const scroller = useRef<HTMLDivElement>(null);

  // The effect itself does nothing; the function it returns disposes of the field's text
  // controller when the screen goes away.
  useEffect(() => () => field.dispose(), [field]);
  // A new page starts at its top.
  const page = controller.currentPage;
  // `page` is read during render, so the observer notices a change and this effect runs after it.
  // A reload that stays on the same page does not trigger it.
  useEffect(() => {
    // (Newer browsers answer scrollTo with a promise, which must not be taken for a clean-up.)
    scroller.current?.scrollTo({ top: 0 });
  }, [page]);

  const inset = R.getResponsivePadding(media);
  let content;
  // Loading is tested before emptiness: a first load has no dishes yet and would otherwise be
  // announced as an empty category.
  if (controller.isLoading) content = <LoadingState controller={controller} media={media} />;
  else if (controller.meals.length === 0) content = <EmptyState controller={controller} field={field} />;
  else {
    // The page bar appears from two pages up and works on the controller itself, so choosing a
    // page changes `currentPage` there and not in any state of this screen.
    content = (
      <Box
        sx={{
          padding: `${inset.top}px ${inset.right}px ${BOTTOM_BAR_ROOM + inset.bottom}px ${inset.left}px`,
        }}
      >
        <Dishes controller={controller} media={media} />
        {controller.totalPages > 1 && (
          <Box sx={{ marginTop: `${R.getSectionSpacing(media)}px` }}>
            <PageNumberBar
              list={controller}
              size={40}
              fontSize={16}
              idleFill={AppColors.background}
              boxedArrows
              arrowGap={8}
              numberGap={8}
            />
          </Box>
        )}
      </Box>
    );
  }

  // The panel is pulled 24px up over the end of the header's gradient so that its rounded corners,
  // also 24px, lie on colour. `overflow: hidden` cuts the cards to those corners. Pulling to
  // refresh is offered just while dishes are shown; the spinner and the empty message have it
  // switched off.
  return (
    <Box
      className="meal-list-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <Header controller={controller} field={field} media={media} />
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: '0px',
          marginTop: '-24px',
          background: AppColors.background,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: `0 -4px 16px ${withOpacity(AppColors.black, 0.06)}`,
        }}
      >
        <ListScroller
          pullable={!controller.isLoading && controller.meals.length > 0}
          className="meal-list-scroll"
          scrollRef={scroller}
          onRefresh={() => controller.refreshMeals()}
          sx={scrollArea}
        >
          {content}
        </ListScroller>
      </Box>
      <CustomBottomNavBar />
    </Box>
  );
});

export default MealListScreen;
