/*
 * Draws one dish of a menu day as a compact row with picture, meal time, name, minutes and
 * difficulty, and mounts the detail panel under it while it is open. Whether it is open is local
 * state of the card, whereas favourite states live in the controller passed in. The heart is a
 * separate MobX observer, so a change in the controller redraws the heart without the whole card.
 * Taps on the info and heart buttons go to the parent's callbacks; the card itself changes nothing
 * but its own open state.
 */
import Box from '@mui/material/Box';
import AccessTime from '@mui/icons-material/AccessTime';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Restaurant from '@mui/icons-material/Restaurant';
import TrendingUp from '@mui/icons-material/TrendingUp';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useMediaSize, type MediaSize } from '@/platform';
import { Spinner } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { NetworkImage } from '@/widgets/images/network_image';
import { dishText, PictureStandIn } from '@/features/meals/screens/components/dish_screen_parts';
import { edgeInsetsCss, ResponsiveUtils as R } from '@/features/meals/screens/components/responsive_utils';
import type { MenuDetailController } from '../controllers/menu_detail_controller';
import type { MenuMeal } from '../models/menu_meal';
import { difficultyLabel, mealTimeColor } from './menu_day_meal_card_logic';
import { ExpandedPanel } from './menu_day_meal_panel';

/**
 * `minutes` starts with a space because it is appended directly to the number: 40 becomes "40
 * phút".
 */
const texts = {
  minutes: ' phút',
  viewDetail: 'Xem chi tiết món ăn',
  favorite: 'Món ăn yêu thích',
};

/**
 * The elevation serves as the vertical offset and the blur has its own size. The colour is the
 * text colour at 5 % opacity.
 */
const cardShadow = (m: MediaSize) =>
  `0 ${R.getCardElevation(m)}px ${R.getShadowBlurRadius(m)}px ${withOpacity(AppColors.textPrimary, 0.05)}`;

export interface MealCardProps {
  menuMeal: MenuMeal;
  /**
   * Handed on whole to the heart. `MealCard` is not an observer, so a controller value read in its
   * own body would not redraw when it changes.
   */
  menuDetailController: MenuDetailController;
  /**
   * Called on a tap of the heart. The card does not flip the heart itself; the new look comes from
   * the controller once its maps change.
   */
  onFavoriteToggle: () => void;
  onViewDetail: () => void;
}

/** One dish of a menu day: a compact row that opens onto the dish's recipe and one portion's totals. */
export function MealCard({ menuMeal, menuDetailController, onFavoriteToggle, onViewDetail }: MealCardProps) {
  const m = useMediaSize();
  // Kept per card, so several cards can be open at once, and a card that is unmounted comes back
  // closed.
  const [isExpanded, setExpanded] = useState(false);
  const meal = menuMeal.meal;
  // One number for the card's corners and the toggle layer's, so the tap ripple, clipped by
  // `overflow: hidden`, follows the card's rounding.
  const radius = R.getItemSpacing(m);
  const iconSize = R.getFilterIconSize(m);
  // One of 70, 80 or 90 px, picked by the media size. It sets both width and height, which keeps
  // the picture square.
  const pictureSide = R.getResponsiveFontSize(m, 70, 80, 90);
  // Used at full strength for the chip's text and at 10 % opacity behind it. A name that is not
  // recognised gives grey for both.
  const timeColor = mealTimeColor(menuMeal.mealTime);

  // The toggle button is an absolutely placed sibling instead of a wrapper, because a button must
  // not contain other buttons. The content comes later and is positioned too, so it paints on top,
  // and `pointerEvents: 'none'` lets taps fall through it to the toggle. The spans around the info
  // and heart buttons switch pointer events back on. A new control in the row needs the same
  // `auto`, or tapping it would open the panel instead.
  return (
    <Box
      component="article"
      className="menu-day-meal-card"
      data-testid="menu-day-meal-card"
      data-meal-id={meal.id}
      sx={{
        margin: edgeInsetsCss(R.getMealItemMargin(m)),
        background: AppColors.card,
        borderRadius: `${radius}px`,
        boxShadow: cardShadow(m),
      }}
    >
      <Box sx={{ position: 'relative' }}>
        {/* The whole row toggles the panel; its two buttons sit above this layer and keep their own taps. */}
        <ButtonBase
          aria-expanded={isExpanded}
          aria-label={meal.name}
          onClick={() => setExpanded((open) => !open)}
          sx={{ position: 'absolute', inset: 0, borderRadius: `${radius}px`, overflow: 'hidden' }}
        />
        <Box
          sx={{
            position: 'relative',
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: edgeInsetsCss(R.getMealCardPadding(m)),
          }}
        >
          <NetworkImage
            src={meal.mediaUrl}
            alt={meal.name}
            sx={{
              width: `${pictureSide}px`,
              height: `${pictureSide}px`,
              flex: '0 0 auto',
              borderRadius: `${R.getButtonBorderRadius(m)}px`,
            }}
            fallback={
              <PictureStandIn background={AppColors.muted}>
                <Restaurant sx={{ fontSize: R.getMealIconSize(m), color: AppColors.textSecondary }} />
              </PictureStandIn>
            }
          />
          <Box sx={{ width: `${R.getSectionSpacing(m)}px`, flex: '0 0 auto' }} />
          <Box
            sx={{
              flex: '1 1 auto',
              minWidth: '0px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Box
              component="span"
              data-testid="meal-time-chip"
              sx={{
                fontSize: R.getCaptionFontSize(m),
                fontWeight: 500,
                color: timeColor,
                background: withOpacity(timeColor, 0.1),
                borderRadius: `${1.5 * R.getButtonBorderRadius(m)}px`,
                padding: `${R.getCardSpacing(m)}px ${R.getItemSpacing(m)}px`,
              }}
            >
              {menuMeal.mealTime}
            </Box>
            <Box sx={{ height: `${R.getItemSpacing(m)}px` }} />
            <Box component="h3" sx={dishText.title(m)}>
              {meal.name}
            </Box>
            <Box sx={{ height: `${R.getCardSpacing(m)}px` }} />
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: `${R.getItemSpacing(m)}px`,
                rowGap: `${R.getCardSpacing(m)}px`,
                color: AppColors.textSecondary,
              }}
            >
              <Fact
                m={m}
                icon={<AccessTime sx={{ fontSize: iconSize }} />}
                text={`${meal.preparationTime}${texts.minutes}`}
              />
              <Fact
                m={m}
                icon={<TrendingUp sx={{ fontSize: iconSize }} />}
                text={difficultyLabel(meal.difficultyLevel)}
              />
            </Box>
          </Box>
          <Box component="span" sx={{ pointerEvents: 'auto', flex: '0 0 auto' }}>
            <Tooltip title={texts.viewDetail}>
              <IconButton aria-label={texts.viewDetail} onClick={onViewDetail}>
                <InfoOutlined sx={{ fontSize: iconSize, color: AppColors.primary }} />
              </IconButton>
            </Tooltip>
          </Box>
          <Box component="span" sx={{ pointerEvents: 'auto', flex: '0 0 auto' }}>
            <FavoriteHeart
              controller={menuDetailController}
              mealId={meal.id}
              size={iconSize}
              onToggle={onFavoriteToggle}
            />
          </Box>
          {isExpanded ? (
            <KeyboardArrowUp sx={{ fontSize: iconSize, color: AppColors.textSecondary, flex: '0 0 auto' }} />
          ) : (
            <KeyboardArrowDown
              sx={{ fontSize: iconSize, color: AppColors.textSecondary, flex: '0 0 auto' }}
            />
          )}
        </Box>
      </Box>
      {isExpanded && <ExpandedPanel m={m} menuMeal={menuMeal} />}
    </Box>
  );
}

/**
 * An icon and its text kept together as one flex item, so when the facts wrap on a narrow card an
 * icon is not parted from its words. The caller sizes the icon; its colour is inherited from the
 * surrounding box.
 */
function Fact({ m, icon, text }: { m: MediaSize; icon: ReactNode; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {icon}
      <Box component="span" sx={{ width: `${R.getCardSpacing(m)}px` }} />
      <Box component="span" sx={{ fontSize: R.getBodyFontSize(m) }}>
        {text}
      </Box>
    </Box>
  );
}

/** The heart follows the controller's favourite maps: a check spinner, then filled or outlined. */
const FavoriteHeart = observer(function FavoriteHeart({
  controller,
  mealId,
  size,
  onToggle,
}: {
  /**
   * Must arrive as the controller and not as values read by the parent, since MobX tracks what is
   * read while this component renders.
   */
  controller: MenuDetailController;
  mealId: number;
  size: number;
  onToggle: () => void;
}) {
  // Read for this dish alone, so a check running for another dish shows no spinner here.
  const checking = controller.isMealFavoriteCheckLoading(mealId);
  // Read even while a check runs, so `aria-pressed` keeps reporting the controller's current state
  // behind the spinner.
  const favorited = controller.isMealFavorited(mealId);
  // The spinner wins over both hearts. The button is locked during its own dish's check and also
  // while the controller processes a favourite change, whichever dish that is for, so a second
  // toggle cannot start from here meanwhile. `checking || undefined` drops `aria-busy` from the
  // element instead of writing "false".
  return (
    <IconButton
      aria-label={texts.favorite}
      aria-pressed={favorited}
      aria-busy={checking || undefined}
      disabled={checking || controller.isFavoriteProcessing}
      onClick={onToggle}
    >
      {checking ? (
        <Spinner size={size} stroke={2} color={AppColors.secondary} />
      ) : favorited ? (
        <Favorite sx={{ fontSize: size, color: AppColors.destructive }} />
      ) : (
        <FavoriteBorder sx={{ fontSize: size, color: AppColors.secondary }} />
      )}
    </IconButton>
  );
});
