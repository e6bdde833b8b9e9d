/*
 * Shows the meal categories as a searchable list of cards below a coloured header. The controller
 * supplies the categories and the loading flag, the search hook turns them into a query and a
 * narrowed list, and the render picks one of three bodies: loading, no categories at all, or the
 * search field with its results. That body is placed in a scroller whose pull gesture reloads
 * through the same helper as the retry button. The component is a MobX observer, because it
 * redraws from controller fields that it reads during the render.
 */
import { BOTTOM_BAR_ROOM, MessageView, SearchBar, SearchResultLine } from '@/widgets/layout';
import Box from '@mui/material/Box';
import Refresh from '@mui/icons-material/Refresh';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useMediaSize, usePut } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { MealTypeController } from '../../controllers/meal_type_controller';
import {
  DishBackButton,
  DishMessageView,
  dishText,
  IconCircle,
  ListScroller,
  searchSizes,
} from '../components/dish_screen_parts';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { TypeScreenScaffold } from '../components/type_screen_scaffold';
import { useTypeSearch } from '../components/type_search';
import { CategoryCard } from './meal_type_card';

/**
 * `noMatch` and `notFound` appear together when a search has no hits, the first in the list area
 * and the second in the result line. `emptyTitle` and `emptyLine` belong to the other case, where
 * there are no categories to search.
 */
const TEXTS = {
  pill: 'Món Ăn',
  title: 'Loại Món Ăn',
  subtitle: 'Khám phá các loại món ăn phù hợp với nhu cầu của bạn',
  searchHint: 'Tìm kiếm loại món ăn...',
  clearSearch: 'Xóa tìm kiếm',
  noMatch: 'Không tìm thấy loại món ăn phù hợp',
  loading: 'Đang tải danh sách món ăn...',
  emptyTitle: 'Không có loại món ăn nào',
  emptyLine: 'Hãy quay lại sau để xem các loại món ăn mới',
  retry: 'Thử lại',
  adviceTitle: '🍽️ Lời khuyên dinh dưỡng',
  advice:
    'Chọn loại món ăn phù hợp với mục tiêu sức khỏe của bạn. Mỗi loại món được thiết kế để cung cấp dinh dưỡng cân bằng và hỗ trợ lối sống lành mạnh.',
  // Used with n above zero only: `found(2, 'chay')` gives `Tìm thấy 2 kết quả cho "chay"`.
  found: (n: number, query: string) => `Tìm thấy ${n} kết quả cho "${query}"`,
  notFound: (query: string) => `Không tìm thấy kết quả cho "${query}"`,
};

/**
 * Without `minHeight` the box fills its parent, which needs a parent of definite height. The
 * no-match message sits inside a list that is only as tall as its content, where a percentage
 * would have nothing to refer to, so it passes 250, which MUI reads as pixels.
 */
function Centred({ children, minHeight }: { children: ReactNode; minHeight?: number | string }) {
  return (
    <Box
      sx={{
        minHeight: minHeight ?? '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '24px',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Resolves even when the load fails, since the error is logged and dropped here. That lets the
 * retry button discard the promise with `void` and the pull gesture wait for it without either
 * handling a rejection.
 */
function reload(controller: MealTypeController): Promise<void> {
  return controller.loadMenuTypes().catch((error: unknown) => {
    console.log(`Error loading meal types: ${String(error)}`);
  });
}

/** The dish categories, narrowed on the device by a search of their names and descriptions. */
const MealTypeScreen = observer(function MealTypeScreen() {
  // The controller is passed as a factory, so a redraw does not construct a new one just to supply
  // the argument.
  const controller = usePut(MealTypeController, () => new MealTypeController());
  const media = useMediaSize();
  const types = controller.mealTypes;
  // Called before the branches below, also while loading, because React needs the same hooks in
  // the same order on each render.
  const search = useTypeSearch(types);
  // An empty `query` means no search is active; the result line, the list and the advice section
  // all depend on that.
  const { query, shown: filtered } = search;

  // The header's side padding uses the same inset, which keeps the title and the cards on one
  // vertical edge.
  const inset = R.getResponsivePadding(media);
  let content: ReactNode;
  // Tested before the empty case, so a list that is still empty because its load is running shows
  // the spinner and not "no categories".
  if (controller.isLoading) {
    content = (
      <MessageView
        kind="loading"
        spinner={{ size: R.getLoadingIndicatorSize(media), stroke: R.isLargeTablet(media) ? 4 : 3 }}
        message={TEXTS.loading}
        messageSize={R.getBodyFontSize(media)}
        messageSx={{ margin: '20px 0 12px' }}
        gap={0}
        fill={false}
        sx={{ minHeight: '100%' }}
      >
        <LinearProgress
          sx={{
            width: '100px',
            height: '4px',
            borderRadius: '2px',
            background: withOpacity(AppColors.primary, 0.15),
            '& .MuiLinearProgress-bar': { backgroundColor: AppColors.primary },
          }}
        />
      </MessageView>
    );
  } else if (types.length === 0) {
    // This case looks at the unfiltered `types`. Testing `filtered` here would remove the search
    // field as soon as a search had no hits, and with it the way to clear the query. Pulling is
    // switched off in this state, so the button is how the user reloads.
    content = (
      <Centred>
        <DishMessageView
          kind="empty"
          icon={RestaurantOutlined}
          title={TEXTS.emptyTitle}
          line={TEXTS.emptyLine}
          action={{ label: TEXTS.retry, icon: <Refresh />, onClick: () => void reload(controller) }}
        />
      </Centred>
    );
  } else {
    // With an empty query the cards and the advice show, without a result line. A query with n = 2
    // shows the found line and two cards; a query with n = 0 shows the not-found line and the
    // button that clears the search. Cards are keyed by category id, so a card keeps its identity
    // when filtering changes its index.
    const n = filtered.length;
    content = (
      <Box
        sx={{
          padding: `${inset.top}px ${inset.right}px ${BOTTOM_BAR_ROOM + inset.bottom}px ${inset.left}px`,
        }}
      >
        <SearchBar
          {...search.field}
          placeholder={TEXTS.searchHint}
          clearLabel={TEXTS.clearSearch}
          {...searchSizes(media)}
          height={R.getFilterChipHeight(media) + 12}
          radius={R.getBorderRadius(media, 14, 16, 18)}
          sx={{
            padding: `0 ${R.getItemSpacing(media)}px 0 ${R.getItemSpacing(media) + 6}px`,
            boxShadow: `0 4px 14px ${withOpacity(AppColors.black, 0.06)}`,
          }}
        />
        {query !== '' && (
          <SearchResultLine
            testId="meal-type-result-line"
            found={n > 0}
            text={n > 0 ? TEXTS.found(n, query) : TEXTS.notFound(query)}
            iconSize={R.getFilterIconSize(media)}
            fontSize={R.getBodyFontSize(media)}
            sx={{ marginTop: `${R.getItemSpacing(media) + 4}px` }}
          />
        )}
        <Box sx={{ marginTop: `${R.getSectionSpacing(media)}px` }} data-testid="meal-type-list">
          {n > 0 || query === '' ? (
            filtered.map((type, index) => (
              <CategoryCard key={type.id} type={type} index={index} query={query} media={media} />
            ))
          ) : (
            <Centred minHeight={250}>
              <SearchOff sx={{ color: AppColors.textSecondary, fontSize: R.getErrorStateIconSize(media) }} />
              <Box
                component="p"
                sx={{
                  margin: '12px 0',
                  color: AppColors.textSecondary,
                  fontSize: R.getBodyFontSize(media) + 2,
                }}
              >
                {TEXTS.noMatch}
              </Box>
              <Button
                variant="outlined"
                onClick={search.clear}
                sx={{ borderRadius: `${R.getButtonBorderRadius(media)}px` }}
              >
                {TEXTS.clearSearch}
              </Button>
            </Centred>
          )}
        </Box>
        {query === '' && (
          <Box
            component="section"
            sx={{
              marginTop: `${R.getSectionSpacing(media)}px`,
              padding: `${R.getSectionSpacing(media)}px`,
              borderRadius: `${R.getBorderRadius(media, 16, 18, 20)}px`,
              background: `linear-gradient(135deg, ${withOpacity(AppColors.primary, 0.1)}, ${withOpacity(AppColors.primary, 0.04)})`,
              border: `1px solid ${withOpacity(AppColors.primary, 0.15)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <IconCircle side={R.getMealIconSize(media) * 2}>
              <Restaurant sx={{ color: AppColors.primary, fontSize: R.getMealIconSize(media) }} />
            </IconCircle>
            <Box
              component="h2"
              sx={{
                margin: `${R.getItemSpacing(media) + 4}px 0 8px`,
                fontSize: R.getTitleFontSize2(media) + 2,
                color: AppColors.primary,
              }}
            >
              {TEXTS.adviceTitle}
            </Box>
            <Box component="p" sx={dishText.paragraph(media)}>
              {TEXTS.advice}
            </Box>
          </Box>
        )}
      </Box>
    );
  }

  // The header's bottom padding contains 24 extra pixels and the panel is pulled up by the same
  // 24, so its rounded corners lie over the header without covering the text: a section spacing of
  // 20 gives 44 of padding, of which 20 stay visible. Change the two together. `minHeight: '0px'`
  // on the scroller lets it shrink below its content's height, so it scrolls inside the panel
  // instead of stretching it.
  return (
    <TypeScreenScaffold
      className="meal-type-screen"
      background={AppColors.primary}
      back={<DishBackButton sx={{ marginLeft: '-4px' }} />}
      pill={{
        icon: Restaurant,
        iconSize: R.getFilterIconSize(media),
        text: TEXTS.pill,
        sx: { padding: '4px 12px', borderRadius: '999px', fontSize: R.getCaptionFontSize(media) + 2 },
      }}
      rowGap={`${R.getItemSpacing(media) + 4}px`}
      title={TEXTS.title}
      subtitle={TEXTS.subtitle}
      headerSx={{
        background: `linear-gradient(160deg, ${AppColors.primary}, ${AppColors.weightAccent})`,
        padding: `calc(var(--safe-top, 0px) + ${R.getCardSpacing(media) * 2}px) ${inset.right}px ${R.getSectionSpacing(media) + 24}px ${inset.left}px`,
      }}
      titleSx={{
        margin: `${R.getItemSpacing(media) + 8}px 0 6px`,
        fontSize: R.getHeaderFontSize(media) + 6,
        lineHeight: 1.2,
      }}
      subtitleSx={{ fontSize: R.getBodyFontSize(media) + 1, opacity: 0.92, lineHeight: 1.4 }}
      panelSx={{ marginTop: '-24px', borderTopLeftRadius: 28, borderTopRightRadius: 28 }}
    >
      <ListScroller
        pullable={!controller.isLoading && types.length > 0}
        onRefresh={() => reload(controller)}
        sx={{ flex: '1 1 auto', minHeight: '0px' }}
      >
        {content}
      </ListScroller>
    </TypeScreenScaffold>
  );
});

/**
 * Export the wrapped component; the inner function alone would not redraw when the controller
 * changes.
 */
export default MealTypeScreen;
