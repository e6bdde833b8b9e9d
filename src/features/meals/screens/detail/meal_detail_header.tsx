/*
 * Draws the top of the dish detail page: a picture that scrolls away to a pinned strip, the back
 * button and favourite heart above it, the category pill and the title card. The heart reads its
 * state from the menu controller inside an observer, so it redraws when the state it read changes.
 * A tap goes from the heart to toggleMealFavorite, which puts up the progress card, waits for the
 * controller, takes the card down and reports the outcome in a banner. The smaller pieces take
 * sizes and colours as props, so the large-tablet layout can use them too.
 */
import { BackButton } from '@/widgets/layout';
import Box from '@mui/material/Box';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { currentMediaSize, showBanner, showDialog, useMediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import type { MenuDetailController } from '@/features/menu/controllers/menu_detail_controller';
import type { Meal } from '@/features/menu/models/meal';
import { ResponsiveUtils as R } from '../components/responsive_utils';
import { mealTypeColor } from './meal_detail_presentation';
import { PictureStandIn } from '../components/dish_screen_parts';

/**
 * Height in px of the bar, without the safe-area inset. The bar's height, the picture's sticky
 * offset and its negative margin are all worked out from it, so the strip that stays pinned is
 * exactly as tall as the bar in front of it.
 */
const COLLAPSED_HEIGHT = 56;

/** The favourite pop: a new count replays it. */
export function useFavoritePop(): [number, () => void] {
  // Starts at 0, which stands for no tap yet: the heart sets its pop class only above 0, so
  // nothing pops when the page first shows.
  const [count, setCount] = useState(0);
  // The heart uses the count as a React key. A new key mounts a fresh element, and that restarts
  // the CSS animation; setting the same class again on the old element would not. The updater form
  // counts two quick calls as two.
  return [count, () => setCount((c) => c + 1)];
}

/** The progress card over the page while a favourite changes; a tap outside does nothing. */
function showFavoriteProgress() {
  // The handle goes back to the caller, whose close() takes the card down; with both kinds of
  // dismissal turned off, the user has no way to do it.
  return showDialog<void>(() => <FavoriteProgressCard />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

function FavoriteProgressCard() {
  const m = useMediaSize();
  // Diameter of the pulsing disc. The spinner takes 0.62 of it and so stays inside the edge: a
  // side of 50 gives a 31 px spinner.
  const side = R.getLoadingIndicatorSize(m);
  return (
    <Box
      data-testid="favorite-progress"
      sx={{
        borderRadius: '20px',
        background: `linear-gradient(180deg, ${AppColors.card}, ${AppColors.cream})`,
        padding: `${R.getResponsivePadding(m).top}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: '180px',
      }}
    >
      <Box
        className="meal-detail-pulse"
        sx={{
          width: `${side}px`,
          height: `${side}px`,
          borderRadius: '50%',
          background: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={side * 0.62} stroke={R.isTablet(m) ? 4 : 3} color={AppColors.textWhite} />
      </Box>
      <Box sx={{ height: `${R.getSectionSpacing(m)}px` }} />
      <Box sx={{ fontSize: R.getTitleFontSize2(m), fontWeight: 600, color: AppColors.textDark }}>
        Đang xử lý...
      </Box>
    </Box>
  );
}

/** Adds or removes the dish from the favourites behind a progress card, then says how it went. */
export async function toggleMealFavorite(controller: MenuDetailController, mealId: number): Promise<void> {
  const progress = showFavoriteProgress();
  let result;
  // There is no catch: an error thrown by the controller passes to the caller once the card is
  // closed, and the banner below is skipped. A failure the controller reports itself arrives as a
  // result with isSuccess false and does reach the banner.
  try {
    result = await controller.toggleMealFavorite(mealId);
  } finally {
    // Runs on success and on failure alike; otherwise a thrown error would leave the card blocking
    // the page.
    progress.close();
  }
  // Read through a plain function because hooks cannot be called outside rendering, and after the
  // wait, so that a device turned meanwhile gets a banner sized for its current screen.
  const media = currentMediaSize();
  const iconSize = R.getFilterIconSize(media);
  // The capital matters: JSX takes a lower-case name for an HTML tag, not for a variable holding a
  // component.
  const Icon = result.isSuccess ? CheckCircleOutline : InfoOutlined;
  // Title, icon and colour follow isSuccess, while the message is the text in the result in both
  // cases.
  showBanner({
    title: result.isSuccess ? 'Thành công' : 'Thông báo',
    message: result.message,
    backgroundColor: withOpacity(result.isSuccess ? AppColors.success : AppColors.warning, 0.95),
    colorText: AppColors.textWhite,
    position: 'top',
    icon: (
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          padding: '6px',
          borderRadius: '50%',
          background: withOpacity(AppColors.textWhite, 0.2),
        }}
      >
        <Icon sx={{ fontSize: iconSize, color: AppColors.textWhite }} />
      </Box>
    ),
    margin: R.getResponsivePadding(media).top,
    borderRadius: 1.5 * R.getItemSpacing(media),
  });
}

/** The heart of the shown dish: a spinner while its state is asked, then filled or outlined. */
export const FavoriteHeart = observer(function FavoriteHeart({
  controller,
  mealId,
  large,
  discColor,
}: {
  controller: MenuDetailController;
  mealId: number;
  /** Tablet sizes (also in the large-tablet layout). */
  large: boolean;
  /**
   * Fill of the round button, chosen by the layout to suit what lies behind it: translucent black
   * over the picture, translucent white on the large tablet's coloured band.
   */
  discColor: string;
}) {
  const [pop, replay] = useFavoritePop();
  // Both lookups run during render, inside the observer, because that is where MobX tracks what
  // they read.
  const checking = controller.isMealFavoriteCheckLoading(mealId);
  const favorite = controller.isMealFavorited(mealId);
  // The processing flag is read without a dish id, so it locks the heart whichever dish is being
  // changed. While either flag is set a tap does nothing, which keeps a second toggle from
  // overlapping the first.
  const disabled = checking || controller.isFavoriteProcessing;
  // The same 48 and 40 as the back button, so the two ends of the bar match.
  const side = large ? 48 : 40;
  return (
    <Box
      component="button"
      type="button"
      aria-label="Món yêu thích"
      aria-pressed={favorite}
      aria-busy={checking || undefined}
      disabled={disabled}
      onClick={() => {
        // Comes before the request, so the pop answers the tap itself and does not wait for the
        // outcome.
        replay();
        // Not awaited: the progress card and the banner tell the user how it goes, and the click
        // handler has nothing to do afterwards.
        void toggleMealFavorite(controller, mealId);
      }}
      sx={{ ...discButton(side, discColor), cursor: disabled ? 'default' : 'pointer' }}
    >
      <Box
        component="span"
        key={pop}
        className={pop > 0 ? 'meal-detail-pop' : undefined}
        sx={{ display: 'inline-flex' }}
      >
        {checking ? (
          <Spinner
            size={large ? 24 : 20}
            stroke={2}
            color={AppColors.textWhite}
            label="Đang kiểm tra yêu thích"
          />
        ) : favorite ? (
          <Favorite sx={{ fontSize: large ? 28 : 24, color: AppColors.destructive }} />
        ) : (
          <FavoriteBorder sx={{ fontSize: large ? 28 : 24, color: AppColors.textWhite }} />
        )}
      </Box>
    </Box>
  );
});

/**
 * Style of a round icon button. Zero padding and no border clear the browser's button defaults,
 * and flexShrink 0 keeps a crowded row from squeezing the disc into an oval. Spread it before any
 * overrides, as the heart does to replace the cursor.
 */
export function discButton(side: number, background: string): CSSProperties {
  return {
    width: `${side}px`,
    height: `${side}px`,
    borderRadius: '50%',
    border: 'none',
    padding: '0px',
    background,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    flexShrink: 0,
  };
}

/** The white arrow on a disc of the dish picture's colour. */
export function DishDetailBackButton({ large, discColor }: { large: boolean; discColor: string }) {
  // The hover fill repeats the resting one, so the disc keeps its colour under the pointer.
  return (
    <BackButton
      variant="disc"
      size={large ? 48 : 40}
      iconSize={large ? 28 : 24}
      discColor={discColor}
      sx={{ padding: '0px', '&:hover': { background: discColor } }}
    />
  );
}

/** The dish picture's place holder: a dish icon on light grey. */
export function MealPicturePlaceholder({ iconSize }: { iconSize: number }) {
  return (
    <PictureStandIn
      background={`linear-gradient(135deg, ${AppColors.backgroundLight}, ${AppColors.disabled})`}
    >
      <RestaurantMenu sx={{ fontSize: iconSize, color: AppColors.textLight }} />
    </PictureStandIn>
  );
}

/**
 * The collapsing header: the picture under a shade, which scrolls away until a 56-high strip of it stays
 * pinned, with the back button and the heart above it.
 */
export function MealSliverHeader({ meal, favorites }: { meal: Meal; favorites: MenuDetailController }) {
  const m = useMediaSize();
  const tablet = R.isTablet(m);
  // Full picture height. On a phone without an inset the sticky top is 56 - 320 = -264 px, so the
  // picture scrolls up by 264 px and then stops with its lowest 56 px showing; on a tablet the
  // offset is 56 - 400 = -344 px. An inset is added to this offset and to the bar's height alike,
  // so the strip still fills the bar.
  const expanded = tablet ? 400 : 320;
  const disc = withOpacity(AppColors.black, 0.35);
  // A fragment and not a wrapper, since a sticky element cannot leave its parent's box: a wrapper
  // as tall as the picture would carry both off the screen. The bar comes first and takes up room
  // in the flow; the picture's negative margin of the same height pulls it up under the bar, whose
  // higher zIndex keeps the buttons in front.
  return (
    <>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 3,
          height: `calc(${COLLAPSED_HEIGHT}px + var(--safe-top, 0px))`,
          padding: 'var(--safe-top, 0px) 12px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <DishDetailBackButton large={tablet} discColor={disc} />
        <FavoriteHeart controller={favorites} mealId={meal.id} large={tablet} discColor={disc} />
      </Box>
      <Box
        data-testid="meal-detail-picture"
        sx={{
          position: 'sticky',
          top: `calc(${COLLAPSED_HEIGHT - expanded}px + var(--safe-top, 0px))`,
          zIndex: 2,
          height: `${expanded}px`,
          marginTop: `calc(-${COLLAPSED_HEIGHT}px - var(--safe-top, 0px))`,
          overflow: 'hidden',
        }}
      >
        <NetworkImage
          src={meal.mediaUrl}
          alt={meal.name}
          sx={{ position: 'absolute', inset: 0 }}
          placeholder={
            <PictureStandIn background={AppColors.backgroundLight}>
              <Box component="span" className="meal-detail-pulse" sx={{ display: 'inline-flex' }}>
                <Spinner size={36} stroke={3} color={AppColors.primary} />
              </Box>
            </PictureStandIn>
          }
          fallback={<MealPicturePlaceholder iconSize={tablet ? 100 : 80} />}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(180deg, ${withOpacity(AppColors.black, 0)} 0%, ${withOpacity(AppColors.black, 0.3)} 60%, ${withOpacity(AppColors.black, 0.8)} 100%)`,
          }}
        />
      </Box>
    </>
  );
}

/** The category pill: gradient from the category's colour to the same at 70 %. */
export function CategoryBadge({
  meal,
  withIcon,
  fontSize,
}: {
  meal: Meal;
  withIcon: boolean;
  /**
   * In px; the icon is drawn 2 larger, so 14 gives a 16 px icon.
   */
  fontSize: number;
}) {
  // Looked up by the type's id, so the wording of the category's name has no effect on it. The
  // gradient, the shadow and the data attribute share this one value.
  const color = mealTypeColor(meal.mealType.id);
  return (
    <Box
      component="span"
      data-testid="meal-category-badge"
      data-color={color}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        padding: '6px 14px',
        borderRadius: '999px',
        background: `linear-gradient(90deg, ${color}, ${withOpacity(color, 0.7)})`,
        color: AppColors.textWhite,
        fontWeight: 700,
        fontSize,
        boxShadow: `0 4px 12px ${withOpacity(color, 0.3)}`,
      }}
    >
      {withIcon && <RestaurantMenu sx={{ fontSize: fontSize + 2 }} />}
      {meal.mealType.name}
    </Box>
  );
}

/** The dish name over its description, on a white card. */
export function MealTitleCard({ meal }: { meal: Meal }) {
  const m = useMediaSize();
  // Picks the description's size alone, 18 or 16; the name's size comes from the helper, which is
  // given 28 and 36.
  const tablet = R.isTablet(m);
  return (
    <Box
      sx={{
        background: AppColors.card,
        borderRadius: '20px',
        padding: `${R.getMealCardPadding(m).top + 4}px`,
        boxShadow: `0 ${R.getCardElevation(m)}px ${R.getShadowBlurRadius(m) * 2}px ${withOpacity(AppColors.black, 0.06)}`,
      }}
    >
      <Box
        component="h1"
        sx={{
          margin: '0px',
          fontSize: R.getResponsiveFontSize(m, 28, 36),
          lineHeight: 1.2,
          fontWeight: 700,
          color: AppColors.textPrimary,
        }}
      >
        {meal.name}
      </Box>
      <Box
        component="p"
        sx={{
          margin: '10px 0 0',
          fontSize: tablet ? 18 : 16,
          lineHeight: 1.6,
          color: AppColors.textSecondary,
        }}
      >
        {meal.description}
      </Box>
    </Box>
  );
}
