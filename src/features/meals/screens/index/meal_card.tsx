/*
 * Lays out one dish as a clickable card, either in the one-column list or as a cell of the
 * large-tablet grid. All sizes are worked out first, from the screen size and `isGrid`, and the
 * markup then only applies them. The card and its button both lead to the caller's `onTap`, and
 * the button stops its own click so that one press opens the dish once. The component keeps no
 * state and does no navigation itself.
 */
import { withOpacity } from '@/theme/color_utils';
import Box from '@mui/material/Box';
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowForward from '@mui/icons-material/ArrowForward';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import TrendingUp from '@mui/icons-material/TrendingUp';
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent } from 'react';
import { useMediaSize } from '@/platform';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';
import type { Meal } from '@/features/menu/models/meal';
import { clampLines, PictureStandIn } from '../components/dish_screen_parts';
import { edgeInsetsCss, ResponsiveUtils } from '../components/responsive_utils';
import { difficultyText, mealImageHeight, positionColor } from './meal_card_values';

export interface MealCardProps {
  meal: Meal;
  /**
   * Called without arguments, so the caller has to bind the dish it should open.
   */
  onTap: () => void;
  /** In the large-tablet grid rather than the one-column list. */
  isGrid: boolean;
  /** The card's place in the current page, from 0; it picks the badge colour. */
  index: number;
}

/**
 * The space at the start of `minutes` is needed: the text directly follows the number, and JSX
 * drops the line break between them. A time of 70 reads "70 phút".
 */
const TEXTS = { details: 'Xem chi tiết', minutes: ' phút' };

/** A dish of the dish list: picture with its category, name, time and difficulty, and the way in. */
export function MealCard({ meal, onTap, isGrid, index }: MealCardProps) {
  const media = useMediaSize();
  // Depends on both the width and the layout: at a width of 800 the list gets 180 and the grid
  // 140.
  const imageHeight = mealImageHeight(media, isGrid);
  // A grid cell is three wide to four high: its card keeps to tighter insets and smaller texts.
  const padding = isGrid
    ? { top: 12, right: 12, bottom: 12, left: 12 }
    : ResponsiveUtils.getMealCardPadding(media);
  const spacing = ResponsiveUtils.getCardSpacing(media);
  // In the list the gap grows with the screen, so a card spacing of 4 gives 8px; in the grid it
  // stays at 6px because the cell's height is limited.
  const gap = isGrid ? 6 : spacing * 2;
  const caption = ResponsiveUtils.getCaptionFontSize(media);
  const body = ResponsiveUtils.getBodyFontSize(media);
  // Used by the time and difficulty strip and by the button, so the two keep the same text size.
  const stripText = isGrid ? caption : body;
  // In the grid the icons follow the caption size: a caption of 12 gives icons of 16.
  const smallIcon = isGrid ? caption + 4 : ResponsiveUtils.getFilterIconSize(media);
  const radius = ResponsiveUtils.getBorderRadius(media, 16, 18, 20);
  // Chosen by the card's place in the page and not by the category, so two dishes of one category
  // can have badges of different colours. The badge sits at the left inset and may be as wide as
  // the picture less twice that inset: 100% minus 24px in the grid, where the inset is 12. Longer
  // names are cut to one line.
  const badgeColor = positionColor(index);

  // The same element serves while the picture loads and when there is none to show, so a failed
  // load does not change the look of the card.
  const placeholder = (
    <PictureStandIn background={AppColors.muted}>
      <RestaurantMenu
        sx={{ color: AppColors.textSecondary, fontSize: ResponsiveUtils.getMealIconSize(media) }}
      />
    </PictureStandIn>
  );
  // The button lies inside the clickable card. Without `stopPropagation` its click would bubble up
  // to the card's `onClick`, and `onTap` would run twice for one press.
  const openFromButton = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };

  // In the grid the card fills its cell and drops the bottom margin, leaving the distance between
  // cards to the grid. There the strip's `marginTop: auto` takes up the free height, so strip and
  // button stay at the bottom whether the name needs one line or two. Over the picture lies a
  // gradient from clear to 60% black, which sets off the white badge text; it comes after the
  // picture and before the badge so that it darkens only the former, and it lets pointer events
  // through.
  return (
    <Box
      component="article"
      className="meal-card"
      data-testid="meal-card"
      data-meal-id={meal.id}
      onClick={onTap}
      sx={{
        background: AppColors.card,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        boxShadow: `0 ${ResponsiveUtils.getCardElevation(media)}px ${ResponsiveUtils.getShadowBlurRadius(media) * 2}px ${withOpacity(AppColors.black, 0.08)}`,
        marginBottom: `${isGrid ? 0 : ResponsiveUtils.getItemSpacing(media)}px`,
        height: isGrid ? '100%' : undefined,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <Box
        data-testid="meal-card-picture"
        sx={{ position: 'relative', height: `${imageHeight}px`, flex: '0 0 auto' }}
      >
        <NetworkImage
          src={meal.mediaUrl}
          alt={meal.name}
          placeholder={placeholder}
          fallback={placeholder}
          sx={{ width: '100%', height: '100%' }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${withOpacity(AppColors.black, 0)}, ${withOpacity(AppColors.black, 0.6)})`,
            pointerEvents: 'none',
          }}
        />
        <Box
          component="span"
          data-testid="meal-card-badge"
          sx={{
            position: 'absolute',
            left: padding.left,
            bottom: spacing * 2,
            maxWidth: `calc(100% - ${padding.left * 2}px)`,
            background: badgeColor,
            color: AppColors.textWhite,
            fontWeight: 600,
            fontSize: caption,
            lineHeight: 1.3,
            padding: '3px 10px',
            borderRadius: '12px',
            ...clampLines(1),
          }}
        >
          {meal.mealType.name}
        </Box>
      </Box>
      <Box
        sx={{
          padding: edgeInsetsCss(padding),
          display: 'flex',
          flexDirection: 'column',
          gap: `${gap}px`,
          flex: '1 1 auto',
          minHeight: '0px',
        }}
      >
        <Box
          component="h3"
          data-testid="meal-card-name"
          sx={{
            margin: '0px',
            fontWeight: 700,
            color: AppColors.textPrimary,
            fontSize: isGrid ? body : ResponsiveUtils.getTitleFontSize2(media),
            lineHeight: isGrid ? 1.25 : 1.3,
            flex: '0 0 auto',
            ...clampLines(isGrid ? 2 : 1),
          }}
        >
          {meal.name}
        </Box>
        <Box
          sx={{
            background: AppColors.muted,
            borderRadius: '8px',
            padding: isGrid ? '5px 8px' : `${spacing + 2}px ${spacing * 2 + 2}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: `${gap}px`,
            color: AppColors.textSecondary,
            fontSize: stripText,
            lineHeight: 1.4,
            flex: '0 0 auto',
            marginTop: isGrid ? 'auto' : '0px',
          }}
        >
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: '0px' }}>
            <AccessTime sx={{ fontSize: smallIcon }} />
            <Box component="span" data-testid="meal-card-time" sx={clampLines(1)}>
              {meal.preparationTime}
              {TEXTS.minutes}
            </Box>
          </Box>
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: '0px' }}>
            <TrendingUp sx={{ fontSize: smallIcon }} />
            <Box component="span" data-testid="meal-card-difficulty" sx={clampLines(1)}>
              {difficultyText(meal.difficultyLevel)}
            </Box>
          </Box>
        </Box>
        <ButtonBase
          onClick={openFromButton}
          sx={{
            width: '100%',
            background: AppColors.primary,
            color: AppColors.textWhite,
            borderRadius: `${ResponsiveUtils.getButtonBorderRadius(media)}px`,
            padding: isGrid ? '6px 12px' : edgeInsetsCss(ResponsiveUtils.getButtonPadding(media)),
            flex: '0 0 auto',
            fontFamily: 'inherit',
            fontSize: stripText,
            lineHeight: 1.5,
            fontWeight: 600,
            gap: '6px',
          }}
        >
          {TEXTS.details}
          <ArrowForward sx={{ fontSize: smallIcon }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
