/** The date, caption, strip and swipe rules of the roadmap's five-day strip. */

/** A drag faster than this, in px/s, steps two days instead of one. */
export const FAST_DRAG_PX_PER_S = 1500;
/** Below this the drag ends without a fling: its speed counts as 0. */
export const MIN_FLING_PX_PER_S = 50;
/** Only the last moments of a drag give its speed; a finger held still this long ends at rest. */
export const VELOCITY_WINDOW_MS = 100;

/** The day `days` calendar days away, at the same time of day. */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The five dates of the strip, the selected one in the middle. */
export const stripDates = (selected: Date): Date[] => [0, 1, 2, 3, 4].map((i) => addDays(selected, i - 2));

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Midnight of the same day `delta` months away, normalised as the calendar does: a day past the end of the
 * target month runs over into the next one (31 March back a month is 3 March in a common year).
 */
export const shiftMonth = (date: Date, delta: number): Date =>
  new Date(date.getFullYear(), date.getMonth() + delta, date.getDate());

export const monthCaption = (date: Date) => `Tháng ${date.getMonth() + 1} - ${date.getFullYear()}`;

/** How many days a drag that ends at `velocity` px/s (negative: to the left) moves the selected date. */
export function dragStep(velocity: number): number {
  const step = Math.abs(velocity) > FAST_DRAG_PX_PER_S ? 2 : 1;
  return velocity < 0 ? step : -step;
}

export type BoxTone = 'dark' | 'light' | 'pale';

/** The strip's cell backgrounds by position: dark at the ends, light beside the middle, pale in it. */
export function _getBoxColor(index: number): BoxTone {
  if (index === 2) return 'pale';
  return index === 1 || index === 3 ? 'light' : 'dark';
}

export interface DragSample {
  x: number;
  t: number;
}

/**
 * The horizontal speed in px/s at the end of a drag from its samples (position and time in ms): over the
 * last moments of the movement; 0 when the finger rested before it was lifted or moved too slowly to fling.
 */
export function dragVelocity(samples: readonly DragSample[], endT: number): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  if (endT - last.t > VELOCITY_WINDOW_MS) return 0;
  let first = samples.length - 2;
  while (first > 0 && last.t - samples[first - 1].t <= VELOCITY_WINDOW_MS) first--;
  const from = samples[first];
  const dt = last.t - from.t;
  if (dt <= 0) return 0;
  const velocity = ((last.x - from.x) / dt) * 1000;
  return Math.abs(velocity) < MIN_FLING_PX_PER_S ? 0 : velocity;
}
