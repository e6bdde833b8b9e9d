/*
 * Checks the pure helpers behind the diary samples: day marking, bar height and the opening month.
 */
import { describe, expect, it } from 'vitest';
import { barFill, initialMonth, isMarked, WEEK_BARS } from './diary_samples';

describe('the diary’s sample content', () => {
  // Months count from 0, so 3 is April. The last row has a marked day and month in another year
  // and must stay unmarked.
  it.each([
    [new Date(2025, 3, 4), true],
    [new Date(2025, 3, 9), true],
    [new Date(2025, 3, 15), true],
    [new Date(2025, 3, 29), true],
    [new Date(2025, 3, 30), false],
    [new Date(2025, 4, 1), true],
    [new Date(2025, 4, 2), false],
    [new Date(2024, 3, 4), false],
  ])('marks %s: %s', (day, marked) => {
    expect(isMarked(day)).toBe(marked);
  });

  it('draws "T.3" as the tallest bar, at 680 / 800 of the track', () => {
    // Sorts a copy, because sort reorders its array in place and WEEK_BARS is shared.
    const tallest = [...WEEK_BARS].sort((a, b) => b[1] - a[1])[0];
    expect(tallest[0]).toBe('T.3');
    expect(barFill(tallest[1], 140)).toBe(119);
  });

  // Too early gives the first month, too late the last, and a day in range comes back unchanged.
  it.each([
    [new Date(2019, 5, 1), new Date(2020, 0, 1)],
    [new Date(2031, 5, 1), new Date(2030, 11, 1)],
    [new Date(2025, 5, 1), new Date(2025, 5, 1)],
  ])('opens the calendar for %s on %s', (today, month) => {
    expect(initialMonth(today)).toEqual(month);
  });
});
