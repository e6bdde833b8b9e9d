import type { PointerEvent as ReactPointerEvent } from 'react';

/** Where the finger was across, and when (the event's time stamp, in ms). */
export interface DragSample {
  x: number;
  t: number;
}

/** A press that may become a horizontal drag: where it started, whether it has, the finger's last places. */
export interface HorizontalDrag {
  pointerId: number;
  x: number;
  y: number;
  dragging: boolean;
  samples: DragSample[];
}

type Pointer = Pick<ReactPointerEvent, 'pointerId' | 'clientX' | 'clientY' | 'timeStamp'>;

export function startHorizontalDrag(event: Pointer): HorizontalDrag {
  return {
    pointerId: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    dragging: false,
    samples: [{ x: event.clientX, t: event.timeStamp }],
  };
}

/**
 * What the finger's way so far says: `drag` once it has gone further than `slop` across and more across than
 * down, `scroll` once it has gone further than `slop` down (the page's scroll takes it), `undecided` before.
 */
export function dragIntent(
  drag: HorizontalDrag,
  event: Pointer,
  slop: number,
): 'drag' | 'scroll' | 'undecided' {
  const dx = Math.abs(event.clientX - drag.x);
  const dy = Math.abs(event.clientY - drag.y);
  if (dx > slop && dx > dy) return 'drag';
  return dy > slop ? 'scroll' : 'undecided';
}

/** Adds the finger's place to the samples, keeping the last `keep`. */
export function addDragSample(drag: HorizontalDrag, event: Pointer, keep: number): void {
  drag.samples.push({ x: event.clientX, t: event.timeStamp });
  if (drag.samples.length > keep) drag.samples.shift();
}
