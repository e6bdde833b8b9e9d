/*
 * Pins the week arithmetic and the Vietnamese week texts to worked dates. Inputs and expected
 * values are built from local date parts, as the week functions themselves do, so the cases don't
 * depend on the machine's time zone. The texts are checked with the locale data and without, since
 * the two range forms differ while the weekday names must agree.
 */
import type { Locale } from 'date-fns';
import { vi as vietnamese } from 'date-fns/locale/vi';
import { describe, expect, it, vi } from 'vitest';
import {
  localeWeekRange,
  nextWeekHasBegun,
  plainWeekRange,
  stepWeek,
  weekBounds,
  weekdayName,
} from './weekly_report_week';

/**
 * Takes months from 1 and shifts them to Date's zero-based months, so at(2025, 3, 9) is midnight
 * on 9 March.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

describe('the calendar week', () => {
  // Sunday counts as day 7, so 9 March goes back six days to the 3rd. Wednesday 2 April goes back
  // two to day 0 of April, which Date resolves to 31 March.
  it.each([
    ['Sunday 23:00', at(2025, 3, 9, 23), at(2025, 3, 3), at(2025, 3, 9, 23, 59, 59)],
    ['Monday 00:30', at(2025, 3, 10, 0, 30), at(2025, 3, 10), at(2025, 3, 16, 23, 59, 59)],
    ['a Wednesday across a month end', at(2025, 4, 2, 12), at(2025, 3, 31), at(2025, 4, 6, 23, 59, 59)],
  ])('%s lies in the week from Monday 00:00:00 to Sunday 23:59:59', (_, now, start, end) => {
    expect(weekBounds(now)).toEqual({ start, end });
  });

  it('steps whole weeks and keeps the bounds at midnight and 23:59:59', () => {
    const week = weekBounds(at(2025, 3, 5));
    expect(stepWeek(week, -1)).toEqual({ start: at(2025, 2, 24), end: at(2025, 3, 2, 23, 59, 59) });
    expect(stepWeek(stepWeek(week, -1), 1)).toEqual(week);
  });

  // The comparison is strict: at Monday 00:00:00 both times are equal, which still gives false.
  it.each([
    ['this week', at(2025, 3, 3), at(2025, 3, 9, 23, 59, 59), false],
    ['the next Monday itself', at(2025, 3, 3), at(2025, 3, 10), false],
    ['a moment after the next Monday', at(2025, 3, 3), at(2025, 3, 10, 0, 0, 1), true],
  ])('the next week is offered only once it has begun: %s', (_, start, now, offered) => {
    expect(nextWeekHasBegun(start, now)).toBe(offered);
  });
});

describe('the week texts', () => {
  // Only the first row, with equal months, tells the two forms apart; the year printed is the
  // end's.
  it.each([
    [at(2025, 3, 3), at(2025, 3, 9), '3 tháng 3 - 9 tháng 3, 2025', '3 - 9 tháng 3, 2025'],
    [at(2025, 3, 31), at(2025, 4, 6), '31 tháng 3 - 6 tháng 4, 2025', '31 tháng 3 - 6 tháng 4, 2025'],
    [at(2025, 12, 29), at(2026, 1, 4), '29 tháng 12 - 4 tháng 1, 2026', '29 tháng 12 - 4 tháng 1, 2026'],
  ])('%s to %s reads "%s", and without the locale data "%s"', (start, end, locale, plain) => {
    expect(localeWeekRange(start, end)).toBe(locale);
    expect(plainWeekRange(start, end)).toBe(plain);
  });

  // 0 and 8 fail the range check before any formatting, then miss the name array.
  it.each([
    [1, 'Thứ Hai'],
    [7, 'Chủ Nhật'],
    [0, 'Không xác định'],
    [8, 'Không xác định'],
  ])('weekday %s is "%s" with the locale data and without them', (weekday, name) => {
    expect(weekdayName(weekday, vietnamese)).toBe(name);
    expect(weekdayName(weekday, undefined)).toBe(name);
  });

  it('falls back to the fixed name when the locale data cannot format', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty object is truthy, so formatting is tried, throws and is caught; 3 then picks the
    // third fixed name.
    expect(weekdayName(3, {} as Locale)).toBe('Thứ Tư');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error getting day name with Vietnamese locale: /),
    );
    log.mockRestore();
  });
});
