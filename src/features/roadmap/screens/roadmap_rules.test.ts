/*
 * Checks the pure date and swipe rules of the strip without rendering anything. The first group
 * feeds made-up finger samples through dragVelocity and then dragStep, the same chain the strip
 * runs on pointer up. The second covers the five dates, month steps, caption and cell tones. Dates
 * are built from local parts and compared through local getters, so the results do not depend on
 * the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  _getBoxColor,
  dragStep,
  dragVelocity,
  monthCaption,
  shiftMonth,
  stripDates,
  type DragSample,
} from './roadmap_rules';

/**
 * Formats from local getters; toISOString would convert to UTC and could show a neighbouring day.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A finger moving `dx` px every `every` ms, `moves` times, from x = 300 at t = 0. */
const moving = (dx: number, every: number, moves: number): DragSample[] =>
  Array.from({ length: moves + 1 }, (_, i) => ({ x: 300 + i * dx, t: i * every }));

describe('the strip’s swipe', () => {
  // The rows sit around the limits. 15 px in 10 ms is exactly 1500 px/s and still one day, because
  // the comparison is strict. A release at 260 ms, 200 ms after the last sample, counts as rest,
  // and 1 px in 50 ms is 20 px/s, below the fling minimum. Both give 0, which steps -1.
  it.each([
    ['fast to the left', moving(-40, 10, 6), 60, -4000, 2],
    ['slow to the left', moving(-10, 20, 10), 200, -500, 1],
    ['just over 1500 px/s to the left', moving(-16, 10, 6), 60, -1600, 2],
    ['exactly 1500 px/s to the left', moving(-15, 10, 6), 60, -1500, 1],
    ['fast to the right', moving(40, 10, 6), 60, 4000, -2],
    ['slow to the right', moving(10, 20, 10), 200, 500, -1],
    ['ended at rest after a fast move', moving(-40, 10, 6), 260, 0, -1],
    ['too slow to fling', moving(-1, 50, 10), 500, 0, -1],
  ])('%s: %d px/s moves the middle date %d days', (_, samples, endT, velocity, step) => {
    // Compared with a tolerance because the speed comes from a floating-point division.
    expect(dragVelocity(samples, endT)).toBeCloseTo(velocity, 6);
    expect(dragStep(dragVelocity(samples, endT))).toBe(step);
  });

  it('reads the speed from the last 100 ms of the movement only', () => {
    // Slow for a second, then a quick flick to the left.
    const samples = [...moving(-5, 50, 20), { x: 150, t: 1030 }, { x: 60, t: 1060 }];
    // The slow part ends at x = 200, t = 1000. Counting back from 1060, that sample is 60 ms old
    // and inside the window, while the one at 950 is 110 ms old and outside. The speed is -140 px
    // over 60 ms, about -2333 px/s, hence two days.
    expect(dragVelocity(samples, 1060)).toBeCloseTo(((60 - 200) / 60) * 1000, 6);
    expect(dragStep(dragVelocity(samples, 1060))).toBe(2);
  });

  it('has no speed for a touch without movement', () => {
    // A single sample has no earlier point to measure from.
    expect(dragVelocity([{ x: 10, t: 0 }], 5)).toBe(0);
  });
});

describe('the strip and the month buttons', () => {
  it('centres the selected date in five days that cross month ends', () => {
    expect(stripDates(new Date(2025, 2, 1, 9, 30)).map(day)).toEqual([
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
    ]);
    // The time of day must survive the shift, even into the previous month.
    expect(stripDates(new Date(2025, 2, 1, 9, 30))[0].getHours()).toBe(9);
  });

  // Months count from 0 in the constructor, so 2 is March. 31 March back asks for 31 February:
  // with 28 days that runs over to 3 March, with 29 to 2 March.
  it.each([
    ['31 March back', new Date(2025, 2, 31, 15, 45), -1, '2025-03-03'],
    ['31 March back in a leap year', new Date(2024, 2, 31), -1, '2024-03-02'],
    ['31 January on', new Date(2025, 0, 31), 1, '2025-03-03'],
    ['31 January on in a leap year', new Date(2024, 0, 31), 1, '2024-03-02'],
    ['January back', new Date(2025, 0, 15), -1, '2024-12-15'],
    ['December on', new Date(2025, 11, 15), 1, '2026-01-15'],
  ])('%s a month gives %s at midnight', (_, from, delta, expected) => {
    const to = shiftMonth(from, delta);
    expect(day(to)).toBe(expected);
    expect([to.getHours(), to.getMinutes()]).toEqual([0, 0]);
  });

  it('captions the month and its year', () => {
    expect(monthCaption(new Date(2025, 2, 12))).toBe('Tháng 3 - 2025');
    // The overrun lands in March again, so the caption does not change.
    expect(monthCaption(shiftMonth(new Date(2025, 2, 31), -1))).toBe('Tháng 3 - 2025');
    expect(monthCaption(new Date(2025, 11, 1))).toBe('Tháng 12 - 2025');
  });

  it('colours the cells dark, light, pale, light, dark', () => {
    expect([0, 1, 2, 3, 4].map(_getBoxColor)).toEqual(['dark', 'light', 'pale', 'light', 'dark']);
  });
});
