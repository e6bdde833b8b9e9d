/*
 * Builds the detail page of one ingredient, from the route argument to the drawn frame. The screen
 * component creates the controller with that argument, and detailBody turns the controller's
 * loading, error and ingredient fields into one of four bodies. Three of them are a message card
 * inside StatePage; the fourth is the scrolling content with the top buttons laid over it. The
 * screen is a MobX observer, so a change in those fields picks the body again, and the reload
 * actions go through one refresh function. A page clock made once per screen is shared by context
 * with the animated parts further down.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useMediaSize, usePut, useRouteArgument } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { BOTTOM_BAR_ROOM, MessageView, RETRY_LABEL, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import { PageClock, PageClockContext } from '@/features/meals/screens/detail/meal_detail_motion';
import type { Ingredient } from '@/features/menu/models/ingredient';
import { IngredientDetailController } from '../../controllers/detail';
import { showLogIngredientDialog } from '../components/log_ingredient_dialog';
import { useTopPull } from '@/widgets/scroll/use_top_pull';
import { CollapsingHeader, DetailTopButtons, MAX_STRETCH } from './ingredient_detail_header';
import { canLog, contentMaxWidth, detailBody } from './ingredient_detail_rules';
import {
  BasicNutritionSection,
  DescriptionSection,
  LogButton,
  MicronutrientSection,
  MoreInfoSection,
  UnitSection,
} from './ingredient_detail_sections';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';
import { SCROLL_COLUMN_SX } from '@/widgets/scroll/scroll_column';

/**
 * Shared by the three message cards, each of which adds its own padding. The width is the full
 * column up to 420: in a column 328 px wide the card takes 328, in one of 700 it stops at 420.
 */
const cardSx = {
  background: AppColors.card,
  borderRadius: '20px',
  boxShadow: `0 4px 16px ${withOpacity(AppColors.black, 0.06)}`,
  maxWidth: 420,
  width: '100%',
  flex: '0 0 auto',
  minHeight: 0,
};

/** A state that replaces the page: its own bar with the green arrow, a white card in the middle. */
function StatePage({ children }: { children: ReactNode }) {
  // The fragment adds no element, so the bar and the box are laid out by whatever surrounds them;
  // the box fills the height left over only inside a flex column. The bottom padding keeps the
  // centred card clear of the bottom bar.
  return (
    <>
      <ScreenHeader back={{ variant: 'dark', color: AppColors.primary }} />
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `16px 16px ${BOTTOM_BAR_ROOM}px`,
        }}
      >
        {children}
      </Box>
    </>
  );
}

/**
 * Mounted only while the body is 'content'. A reload that shows the loading state therefore
 * unmounts it, and the scroll position and the stretch start afresh afterwards.
 */
function Content({
  controller,
  ingredient,
}: {
  controller: IngredientDetailController;
  ingredient: Ingredient;
}) {
  const media = useMediaSize();
  const tablet = R.isTablet(media);
  // One ref serves two readers: the pull hook here and the collapse progress inside
  // CollapsingHeader. Both must follow the element that really scrolls, so the ref has to move
  // along if the scrolling box changes.
  const scroller = useRef<HTMLDivElement>(null);
  const [stretch, setStretch] = useState(0);
  // The pull is stored as state and handed to the header as extra height. With a header of 300 and
  // a pull of 60, it grows to 360, its picture is scaled by 1 + 60 / 300 = 1.2 and blurred by 60 /
  // 30 = 2 px. Back at 0, the header's height transition plays.
  useTopPull(scroller, { onPull: setStretch, byWheel: true }, MAX_STRETCH);
  // The contain rule stops a scroll that reaches the end from passing to the elements around,
  // including the browser's own pull gesture. It stands after the spread so that the shared column
  // style cannot override it.
  return (
    <Box
      ref={scroller}
      data-testid="ingredient-detail-scroll"
      sx={{
        position: 'relative',
        ...SCROLL_COLUMN_SX,
        overscrollBehavior: 'contain',
      }}
    >
      <CollapsingHeader
        ingredient={ingredient}
        height={tablet ? 360 : 300}
        nameSize={tablet ? 34 : 28}
        stretch={stretch}
        scroller={scroller}
      />
      <Box
        data-testid="ingredient-detail-content"
        sx={{
          maxWidth: contentMaxWidth(media),
          margin: '0 auto',
          padding: `0 ${R.getResponsivePadding(media).left}px ${BOTTOM_BAR_ROOM + 24}px`,
        }}
      >
        <DescriptionSection ingredient={ingredient} />
        {canLog(ingredient) && (
          <LogButton
            controller={controller}
            onLog={() => void showLogIngredientDialog(ingredient, controller)}
          />
        )}
        <BasicNutritionSection ingredient={ingredient} />
        <MicronutrientSection ingredient={ingredient} />
        <UnitSection ingredient={ingredient} />
        <MoreInfoSection ingredient={ingredient} />
      </Box>
    </Box>
  );
}

/** One catalogue ingredient: its values per 100 g, micronutrients and units, and the log of an amount. */
const IngredientDetailScreen = observer(function IngredientDetailScreen() {
  const argument = useRouteArgument(Routes.ingredientDetail);
  // The argument is read first because the factory closes over it.
  const controller = usePut(IngredientDetailController, () => new IngredientDetailController(argument));
  // The title's fade and the button's scale run from the moment the page opened.
  const [clock] = useState(() => new PageClock());
  // Nobody waits for the promise here: progress and outcome reach the page through the controller
  // fields read below.
  const refresh = () => void controller.refreshData();
  const media = useMediaSize();
  const iconSize = R.getEmptyStateIconSize(media);
  // ReactNode admits undefined, so the compiler does not object if a new DetailBody value gets no
  // case; the frame would then be drawn without a body.
  let body: ReactNode;
  // These reads happen during the observer's render, which is what subscribes the screen to them.
  // Loading wins over the rest: while isLoading is true, an ingredient already held is not shown.
  switch (detailBody(controller.isLoading, controller.errorMessage, controller.ingredient)) {
    case 'loading':
      body = (
        <StatePage>
          <MessageView
            kind="loading"
            fill={false}
            message="Đang tải thông tin nguyên liệu..."
            spinner={{ size: 40 }}
            sx={{ ...cardSx, padding: '32px' }}
          />
        </StatePage>
      );
      break;
    case 'error':
      body = (
        <StatePage>
          <MessageView
            kind="error"
            fill={false}
            icon={ErrorOutlined}
            iconSize={iconSize}
            iconColor={AppColors.error}
            title="Đã xảy ra lỗi"
            message={controller.errorMessage}
            action={{ label: RETRY_LABEL, icon: <Refresh />, onClick: refresh }}
            sx={{ ...cardSx, padding: '32px' }}
          />
        </StatePage>
      );
      break;
    case 'empty':
      body = (
        <StatePage>
          <MessageView
            kind="empty"
            fill={false}
            icon={Inventory2Outlined}
            iconSize={iconSize}
            title="Không tìm thấy thông tin"
            message="Không tìm thấy thông tin nguyên liệu"
            action={{ label: 'Tải lại', icon: <Refresh />, onClick: refresh }}
            sx={{ ...cardSx, padding: '32px' }}
          />
        </StatePage>
      );
      break;
    // The non-null assertion holds because detailBody returns 'content' only after it has tested
    // the ingredient. The buttons are a sibling of the scroller, not a child, so they stay in
    // place while the header moves beneath them.
    case 'content':
      body = (
        <>
          <DetailTopButtons onRefresh={refresh} />
          <Content controller={controller} ingredient={controller.ingredient!} />
        </>
      );
  }
  return (
    <PageClockContext.Provider value={clock}>
      <ScreenFrame
        background={AppColors.background}
        bottomBar={<CustomBottomNavBar />}
        className="ingredient-detail-screen"
      >
        {body}
      </ScreenFrame>
    </PageClockContext.Provider>
  );
});

export default IngredientDetailScreen;
