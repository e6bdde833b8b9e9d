/*
 * Shows the selected volume between its two neighbours and turns taps into either a move or a
 * drink. The parent owns the selected index: a move is checked against the list, reported upwards,
 * and comes back as a new prop. Only the short sideways nudge of the centre chip is kept here, and
 * it runs apart from the change of index.
 */
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { carouselView, moveTarget } from './add_water_rules';

/**
 * The time of one leg; out and back together take about 800 ms.
 */
const NUDGE_MS = 400;
/** Below this width the chips get narrower: the wide ones no longer hold "100 ml" (a 360-wide phone). */
const COMPACT_BELOW = 340;

interface CarouselProps {
  volumes: readonly number[];
  /**
   * Position of the centre chip in `volumes`. Outside the list no chip is drawn in the centre, so
   * nothing can be logged.
   */
  index: number;
  /**
   * Receives only positions inside the list that differ from the current one.
   */
  onIndexChange: (index: number) => void;
  onAdd: (ml: number) => void;
  scale: number;
  /**
   * The width available to the carousel in pixels, already scaled, not that of the screen. A
   * 360-wide phone passes 328 and gets the compact chips.
   */
  width: number;
}

/** The quick volumes: the centre one logs a drink, its neighbours and the arrows move the selection. */
export function VolumeCarousel({ volumes, index, onIndexChange, onAdd, scale, width }: CarouselProps) {
  const view = carouselView(volumes, index);
  const compact = width < COMPACT_BELOW;
  // Flex shares against the centre's 4. With 2 on each side the centre takes half of the room
  // between the arrows, with 3 it takes 40 percent, gaps aside.
  const side = compact ? 2 : 3;
  // The centre chip is nudged out by 30% of its width and back; the index changes at once.
  const [nudge, setNudge] = useState(0);
  // The one path for arrows and side chips. A move past an end yields null and is dropped before
  // anything changes, so the chip is not nudged either.
  const moveTo = (to: number) => {
    const target = moveTarget(volumes, index, to);
    if (target === null) return;
    // Forward moves push the chip to the right, backward ones to the left. The comparison uses the
    // index from before the change.
    setNudge(target > index ? 1 : -1);
    onIndexChange(target);
  };
  // Only the colour tells that an arrow has nowhere to go; the button still takes taps, and moveTo
  // ignores them.
  const arrow = (enabled: boolean) => (enabled ? AppColors.waterBlue : AppColors.waterLight);
  return (
    <Box
      data-testid="volume-carousel"
      sx={{ display: 'flex', alignItems: 'center', height: 60 * scale, gap: `${4 * scale}px` }}
    >
      <IconButton
        aria-label="Mức trước"
        onClick={() => moveTo(index - 1)}
        sx={{ color: arrow(view.canGoBack), p: 0.25 }}
      >
        <ChevronLeft sx={{ fontSize: 28 * scale }} />
      </IconButton>
      <Box sx={{ flex: side, minWidth: 0 }}>
        {view.left !== undefined && (
          <VolumeChip
            compact={compact}
            scale={scale}
            text={`${view.left} ml`}
            onClick={() => moveTo(index - 1)}
          />
        )}
      </Box>
      <Box
        sx={{
          flex: 4,
          minWidth: 0,
          transform: `translateX(${nudge * 30}%)`,
          transition: `transform ${NUDGE_MS}ms ease-in-out`,
        }}
        onTransitionEnd={() => {
          // The end of the way out sets 0, which starts the way back through the same transition.
          // When that one ends the nudge is already 0, and the check keeps it from being set
          // again.
          if (nudge !== 0) setNudge(0);
        }}
      >
        {view.centre !== undefined && (
          <VolumeChip
            highlighted
            compact={compact}
            scale={scale}
            text={`${view.centre} ml`}
            onClick={() => onAdd(view.centre as number)}
          />
        )}
      </Box>
      <Box sx={{ flex: side, minWidth: 0 }}>
        {view.right !== undefined && (
          <VolumeChip
            compact={compact}
            scale={scale}
            text={`${view.right} ml`}
            onClick={() => moveTo(index + 1)}
          />
        )}
      </Box>
      <IconButton
        aria-label="Mức sau"
        onClick={() => moveTo(index + 1)}
        sx={{ color: arrow(view.canGoForward), p: 0.25 }}
      >
        <ChevronRight sx={{ fontSize: 28 * scale }} />
      </IconButton>
    </Box>
  );
}

/**
 * The look and the label follow from `highlighted`; what a tap does is decided by the carousel
 * through `onClick`.
 */
interface ChipProps {
  compact: boolean;
  highlighted?: boolean;
  text: string;
  onClick: () => void;
  scale: number;
}

/**
 * Draws a button for one volume. The highlighted one is announced as "Thêm 200 ml" because it adds
 * a drink, a side chip simply as "200 ml".
 */
function VolumeChip({ compact, highlighted = false, text, onClick, scale }: ChipProps) {
  const look = highlighted
    ? {
        background: `linear-gradient(90deg, ${AppColors.waterButtonGradientStart}, ${AppColors.waterButtonGradientEnd})`,
        boxShadow: `0 4px 10px ${withOpacity(AppColors.waterButtonShadow, 0.4)}`,
        color: AppColors.textWhite,
        fontWeight: 700,
      }
    : {
        background: withOpacity(AppColors.waterLightBlue, 0.15),
        border: `1px solid ${withOpacity(AppColors.waterLightBlue, 0.3)}`,
        color: AppColors.waterLightBlue,
        fontWeight: 500,
      };
  // Compact chips halve the side padding from 16 to 8 and use a font of 12 instead of 14, both
  // before scaling; text that still does not fit ends in an ellipsis. For side chips
  // `data-highlighted` is undefined, so the attribute is left out instead of reading "false".
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={highlighted ? `Thêm ${text}` : text}
      data-highlighted={highlighted || undefined}
      sx={{
        ...look,
        width: '100%',
        height: 44 * scale,
        borderRadius: `${22 * scale}px`,
        px: `${(compact ? 8 : 16) * scale}px`,
        fontSize: (compact ? 12 : 14) * scale,
        gap: 0.5,
      }}
    >
      {highlighted && <Add sx={{ fontSize: 18 * scale, flex: '0 0 auto' }} />}
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </ButtonBase>
  );
}
