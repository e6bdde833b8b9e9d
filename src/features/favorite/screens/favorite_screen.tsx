/*
 * Shows the favourites list with pull-to-refresh, or a loading or empty message in its place. The
 * observer wrapper redraws the screen when the controller state it reads changes. Scrolling feeds
 * one local flag that shows or hides the floating button, and that button animates the same scroll
 * element through a shared ref. Bottom paddings and the button's offset derive from the same
 * bottom bar constant, so they have to move together.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Zoom from '@mui/material/Zoom';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { nav, useMediaSize, usePut } from '@/platform';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { BOTTOM_BAR_ROOM, MessageView, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { PullToRefresh } from '@/widgets/scroll/pull_to_refresh';
import { FavoriteController } from '../controllers/favorite_controller';
import { FavoriteList } from './favorite_list';
import { cardColumns, showsScrollTop } from './favorite_rules';
import { CustomBottomNavBar } from '@/features/components/bottom_navbar/custom_bottom_navbar';

const SCROLL_MS = 500;
/** MUI's medium floating button, and its gap above the bottom bar's room. */
const TOP_BUTTON_SIZE = 48;
/**
 * The list's bottom padding builds on this offset: 16 px below the button, its 48 px and 16 px
 * above come to BOTTOM_BAR_ROOM + 80.
 */
const TOP_BUTTON_BOTTOM = BOTTOM_BAR_ROOM + 16;

/** Back to the top over half a second, easing in and out. */
function scrollToTop(element: HTMLElement): void {
  // Read once, since every frame computes its position from this fixed start; reading it again in
  // each step would compound the easing.
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late last frame lands exactly on 0 instead of overshooting.
    const t = Math.min(1, (now - started) / SCROLL_MS);
    // Two parabolas meeting at t = 0.5, where both give 0.5. At t = 0.25 eased is 0.125, so a
    // start of 800 px stands at 700.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollTop = from * (1 - eased);
    // Another frame is requested only while t is below 1, which ends the loop after the frame that
    // wrote 0.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A failed refresh shows nothing: the list keeps its last good page. */
function refresh(controller: FavoriteController): Promise<void> {
  // The catch turns a rejection into a normal completion, so the promise handed to PullToRefresh
  // resolves either way.
  return controller
    .refreshFavorites()
    .catch((error: unknown) => console.log(`Error refreshing favorites: ${String(error)}`));
}

/** The signed-in user's favourite dishes, ten a page; removed by the bin, the long-press sheet or a swipe. */
const FavoriteScreen = observer(function FavoriteScreen() {
  const controller = usePut(FavoriteController, () => new FavoriteController());
  const media = useMediaSize();
  const wide = cardColumns(media.width) === 2;
  // Filled only while the list is mounted, hence the null check before the button scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const padding = `16px 16px ${BOTTOM_BAR_ROOM + 16}px`;
  // Scrolled to its end, the list stops above the up button, which would cover the last card's badge.
  const listPadding = `16px 16px ${TOP_BUTTON_BOTTOM + TOP_BUTTON_SIZE + 16}px`;

  // Left undefined when there are favourites to list; that is what selects the scrolling branch
  // below and allows the up button. Loading is tested first, so an empty list isn't announced
  // while a load is still running.
  let body;
  if (controller.isLoading) {
    body = <MessageView kind="loading" message="Đang tải danh sách yêu thích..." />;
  } else if (controller.favorites.length === 0) {
    body = (
      <MessageView
        kind="empty"
        icon={FavoriteBorder}
        iconColor={AppColors.redPinkGradientStart}
        title="Bạn chưa có món ăn yêu thích nào"
        message="Hãy thêm món ăn yêu thích để xem tại đây"
        action={{ label: 'Khám phá món ăn', onClick: () => void nav.toNamed(Routes.foodAccess) }}
      />
    );
  }
  return (
    <ScreenFrame
      background={AppColors.background}
      bottomBar={<CustomBottomNavBar />}
      className="favorite-screen"
    >
      <ScreenHeader
        title="Yêu thích"
        background={AppColors.primary}
        titleColor={AppColors.textWhite}
        back={{ variant: 'light', onClick: () => void nav.toNamed(Routes.home) }}
      />
      {body ? (
        <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', p: padding }}>
          {body}
        </Box>
      ) : (
        <PullToRefresh
          className="favorite-scroll"
          scrollRef={scroller}
          color={AppColors.redPinkGradientStart}
          onRefresh={() => refresh(controller)}
          onScroll={(top) => setShowTop(showsScrollTop(top))}
          style={{ flex: '1 1 auto', minHeight: 0 }}
        >
          <Box sx={{ p: listPadding }}>
            <FavoriteList controller={controller} wide={wide} />
          </Box>
        </PullToRefresh>
      )}
      <Zoom in={showTop && !body} timeout={300}>
        <Fab
          size="medium"
          aria-label="Lên đầu trang"
          onClick={() => scroller.current && scrollToTop(scroller.current)}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: TOP_BUTTON_BOTTOM,
            background: AppColors.redPinkGradientStart,
            color: AppColors.textWhite,
            '&:hover': { background: AppColors.redPinkGradientEnd },
          }}
        >
          <KeyboardArrowUp />
        </Fab>
      </Zoom>
    </ScreenFrame>
  );
});

export default FavoriteScreen;
