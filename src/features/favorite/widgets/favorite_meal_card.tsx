/*
 * Draws one favourite as a pressable card and hands every action back to its owner through
 * callbacks. The texts that need a rule (energy, steps, difficulty) come from the favourite rules,
 * and a null from them leaves that part out. The card as a whole takes taps and long presses,
 * while the bin inside it has to keep its own presses from reaching the card. One flag, wide,
 * switches the height and the font sizes together.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Receipt from '@mui/icons-material/ReceiptLong';
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { useLongPress } from '@/widgets/gestures/use_long_press';
import { NetworkImage, PictureFallback } from '@/widgets/images/network_image';
import type { Favorite } from '../models/favorite';
import { cardCalories, difficultyBadge, stepsText } from '../screens/favorite_rules';

/**
 * The card changes nothing itself: opening, deleting and the long-press action are all left to the
 * parent, which also has to remove the card once its favourite is gone.
 */
export interface FavoriteMealCardProps {
  favorite: Favorite;
  /**
   * True for the larger variant: 160 px high instead of 130, with bigger type.
   */
  wide: boolean;
  onTap: () => void;
  /**
   * Runs on the bin's click without any question asked here, so a confirmation is up to the
   * parent.
   */
  onDelete: () => void;
  onLongPress: () => void;
}

/**
 * An inline icon and text pair that sets no font size or colour of its own; the text inherits both
 * from the surrounding row, and the icon brings its own styling.
 */
function Fact({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      {icon}
      {text}
    </Box>
  );
}

/** A favourite dish: what it is on the left, its picture with the bin and the difficulty on the right. */
export function FavoriteMealCard({ favorite, wide, onTap, onDelete, onLongPress }: FavoriteMealCardProps) {
  const meal = favorite.meal;
  // The long-press callback comes first and the tap second; both are functions without arguments,
  // so swapping them would still compile. The resulting handlers are spread over the whole card.
  const press = useLongPress(onLongPress, onTap);
  // Null for a level of 0 or below, and then no badge is drawn over the picture.
  const badge = difficultyBadge(meal.difficultyLevel);
  // Null for a dish without recipe steps; the row is then dropped rather than left blank.
  const steps = stepsText(meal);
  // Shared by the fact icons. The flame spreads it first and then sets its own colour, an order
  // that matters because the later key wins.
  const small = { fontSize: wide ? 18 : 15, color: AppColors.textSecondary };
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="favorite-card"
      aria-label={meal.name}
      {...press}
      sx={{
        display: 'flex',
        height: wide ? 160 : 130,
        background: AppColors.white,
        borderRadius: '16px',
        overflow: 'hidden',
        boxShadow: `0 4px 12px ${withOpacity(AppColors.black, 0.08)}`,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Box sx={{ flex: 3, minWidth: 0, p: '12px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box
          component="span"
          sx={{
            alignSelf: 'flex-start',
            px: 1,
            py: '2px',
            borderRadius: '10px',
            fontSize: wide ? 13 : 11,
            fontWeight: 600,
            color: AppColors.redPinkGradientStart,
            background: withOpacity(AppColors.redPinkGradientStart, 0.1),
          }}
        >
          {meal.mealType.name}
        </Box>
        <Box
          component="h3"
          sx={{
            m: 0,
            fontSize: wide ? 18 : 15,
            fontWeight: 700,
            color: AppColors.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {meal.name}
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', fontSize: wide ? 14 : 12, color: AppColors.textSecondary }}>
          <Fact icon={<AccessTime sx={small} />} text={`${meal.preparationTime} phút`} />
          <Fact
            icon={<LocalFireDepartment sx={{ ...small, color: AppColors.fireOrange }} />}
            text={`${cardCalories(meal)} Cal`}
          />
        </Box>
        {steps !== null && (
          <Box sx={{ fontSize: wide ? 14 : 12, color: AppColors.textSecondary }}>
            <Fact icon={<Receipt sx={small} />} text={steps} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 2, position: 'relative' }}>
        <NetworkImage
          src={meal.mediaUrl}
          alt={meal.name}
          sx={{ width: '100%', height: '100%' }}
          fallback={<PictureFallback icon={Restaurant} size={36} />}
        />
        <IconButton
          aria-label="Xóa khỏi yêu thích"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            // The bin sits inside the pressable card, so an unstopped click would bubble up to the
            // card's handlers as well. Pointer-down is stopped for the same reason: the card
            // shouldn't see the start of a press that belongs to the bin.
            event.stopPropagation();
            onDelete();
          }}
          sx={{
            position: 'absolute',
            top: 6,
            right: 6,
            width: 32,
            height: 32,
            background: withOpacity(AppColors.white, 0.9),
            '&:hover': { background: AppColors.white },
          }}
        >
          <DeleteOutline sx={{ fontSize: 18, color: AppColors.destructive }} />
        </IconButton>
        {badge && (
          <Box
            component="span"
            sx={{
              position: 'absolute',
              bottom: 6,
              right: 6,
              px: 1,
              py: '2px',
              borderRadius: '8px',
              fontSize: wide ? 13 : 11,
              fontWeight: 700,
              background: AppColors.white,
              color: badge.color,
            }}
          >
            {badge.label}
          </Box>
        )}
      </Box>
    </Box>
  );
}
