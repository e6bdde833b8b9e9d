/*
 * Checks the drag helpers without a DOM, on plain pointer objects: the press fixes the origin,
 * moves are classed against a slop of 8, and samples are capped at the last few places.
 */
import { describe, expect, it } from 'vitest';
import { addDragSample, dragIntent, startHorizontalDrag } from './horizontal_drag';

const at = (clientX: number, clientY: number, timeStamp = 0) => ({
  pointerId: 1,
  clientX,
  clientY,
  timeStamp,
});

describe('horizontal drag', () => {
  it.each([
    { move: [108, 100], intent: 'undecided' },
    { move: [109, 100], intent: 'drag' },
    { move: [91, 100], intent: 'drag' },
    { move: [100, 109], intent: 'scroll' },
    // Past the slop both ways: the longer way wins, a tie is no drag.
    { move: [112, 110], intent: 'drag' },
    { move: [110, 110], intent: 'scroll' },
    { move: [103, 92], intent: 'undecided' },
  ] as const)('a move to $move after a press at 100,100 is $intent', ({ move, intent }) => {
    const drag = startHorizontalDrag(at(100, 100));
    expect(dragIntent(drag, at(move[0], move[1]), 8)).toBe(intent);
  });

  it('keeps the press and the last places of the finger', () => {
    const drag = startHorizontalDrag(at(10, 5, 100));
    // The press at 10 is already a sample, so pushing 12 to 14 after 11 drops 10 and then 11,
    // while drag.x still holds 10.
    for (let i = 1; i <= 4; i++) addDragSample(drag, at(10 + i, 5, 100 + i), 3);
    expect(drag.samples).toEqual([
      { x: 12, t: 102 },
      { x: 13, t: 103 },
      { x: 14, t: 104 },
    ]);
    expect([drag.x, drag.y, drag.dragging]).toEqual([10, 5, false]);
  });
});
