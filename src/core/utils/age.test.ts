/*
 * Pins ageInYears to calendar birthdays, each row giving a birth date, a day and the whole years
 * expected. Months count from 0, so 11 is December.
 */
import { describe, expect, it } from 'vitest';
import { ageInYears } from './age';

describe('ageInYears', () => {
  // For 29 February 2004, 28 February 2026 gives 22 - 1 = 21 and 1 March gives 22. A birth in 2027
  // gives -1, raised to 0.
  it.each([
    ['the day before the birthday', new Date(2000, 0, 15), new Date(2026, 0, 14), 25],
    ['on the birthday', new Date(2000, 0, 15), new Date(2026, 0, 15), 26],
    ['later in the year', new Date(2000, 0, 15), new Date(2026, 11, 27), 26],
    ['an earlier month of the year', new Date(1995, 5, 15), new Date(2026, 2, 30), 30],
    [
      'the sixteenth birthday, late in the evening',
      new Date(2010, 11, 27),
      new Date(2026, 11, 27, 23, 59),
      16,
    ],
    ['29 February on 28 February of a common year', new Date(2004, 1, 29), new Date(2026, 1, 28), 21],
    ['29 February on 1 March of a common year', new Date(2004, 1, 29), new Date(2026, 2, 1), 22],
    ['a birth date after the day', new Date(2027, 0, 1), new Date(2026, 11, 27), 0],
  ])('%s', (_case, birth, today, years) => {
    expect(ageInYears(birth, today)).toBe(years);
  });
});
