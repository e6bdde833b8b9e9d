/*
 * Shows five dates around the selected one and turns taps and horizontal swipes into a new date
 * for the parent. The parent owns the date; the strip keeps just the running gesture, in refs,
 * since none of it affects what is drawn. Pointer down opens a gesture, moves decide between drag
 * and scroll and collect samples, and pointer up turns the final speed into a step of days. The
 * click that follows a drag is then swallowed so that one swipe cannot select twice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { formatIsoLocalDate } from '@/core/utils/date_time';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import {
  _getBoxColor,
  addDays,
  dragStep,
  dragVelocity,
  sameDay,
  stripDates,
  type BoxTone,
} from './roadmap_rules';
import {
  addDragSample,
  dragIntent,
  startHorizontalDrag,
  type HorizontalDrag,
} from '@/widgets/gestures/horizontal_drag';

/** How far a finger moves before the strip takes it as a drag rather than a tap. */
const SLOP_PX = 18;
const TONES: Record<BoxTone, string> = {
  dark: AppColors.diaryDarkGreen,
  light: AppColors.lightGreen,
  pale: AppColors.diaryPaleYellow,
};

/** Five days around the selected one: a tap picks a day, a horizontal swipe moves one or two days. */
export function DateStrip(props: { selected: Date; onSelect: (date: Date) => void; scale: number }) {
  const { selected, onSelect, scale } = props;
  const drag = useRef<HorizontalDrag | null>(null);
  // Set when a drag ends and read by the click handler, which runs after pointer up, when the drag
  // ref is already null.
  const dragged = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // For a mouse just the main button starts a gesture; touch and pen go straight on.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Clears a flag left by a drag that no click followed; otherwise the next real tap would be
    // swallowed.
    dragged.current = false;
    drag.current = startHorizontalDrag(event);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Ignores a second finger, whose positions would spoil the samples of the first.
    if (!d || d.pointerId !== event.pointerId) return;
    // Once a gesture counts as a drag it stays one; a scroll verdict drops it, and later moves
    // return early.
    if (!d.dragging) {
      const intent = dragIntent(d, event, SLOP_PX);
      if (intent === 'drag') d.dragging = true;
      else if (intent === 'scroll') drag.current = null;
    }
    addDragSample(d, event, 20);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    // Movement that never became a drag is left to the click handler of the cell.
    if (!d.dragging) return;
    dragged.current = true;
    // A swipe at -4000 px/s gives step 2, so 1 March becomes 3 March; 500 px/s to the right gives
    // -1. A speed of 0 is not negative and also steps one day back.
    onSelect(addDays(selected, dragStep(dragVelocity(d.samples, event.timeStamp))));
  };

  return (
    <Box
      data-testid="date-strip"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      // A drag's lifting finger is no tap on the cell under it.
      onClickCapture={(event) => {
        // This runs in the capture phase, before the cell's own handler, so stopping the event
        // here keeps onSelect from firing again.
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      }}
      sx={{ display: 'flex', gap: `${8 * scale}px`, px: `${16 * scale}px`, touchAction: 'pan-y' }}
    >
      {stripDates(selected).map((date, index) => {
        // stripDates puts the selected date at index 2, the pale cell, which is why the current
        // date takes dark text and the others white.
        const current = sameDay(date, selected);
        return (
          <ButtonBase
            key={index}
            data-date={formatIsoLocalDate(date)}
            aria-pressed={current}
            onClick={() => onSelect(date)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              flexDirection: 'column',
              padding: `${10 * scale}px 0`,
              borderRadius: `${14 * scale}px`,
              background: TONES[_getBoxColor(index)],
              transition: 'background-color 300ms, color 300ms',
              color: current ? AppColors.diaryDarkGreen : AppColors.white,
            }}
          >
            <Box component="span" sx={{ fontWeight: 700, fontSize: 20 * scale }}>
              {date.getDate()}
            </Box>
            <Box
              component="span"
              sx={{
                fontSize: 12 * scale,
                transition: 'color 300ms',
                color: current ? AppColors.diaryDarkGreen : withOpacity(AppColors.white, 0.7),
              }}
            >
              {`Tháng ${date.getMonth() + 1}`}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
