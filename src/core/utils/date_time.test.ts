/*
 * Checks parseIsoDateTime through formatIsoLocal: accepted texts are parsed and written back, so
 * each expectation is a local wall-clock time and a wrong shift shows up as another hour or day.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoLocal, parseIsoDateTime } from './date_time';

// The tests run on Vietnamese time (UTC+7).
describe('reading an ISO date-time', () => {
  it.each([
    ['a local time', '2026-12-31T23:59:59', '2026-12-31T23:59:59.000'],
    ['a date alone, as that local day', '2027-01-01', '2027-01-01T00:00:00.000'],
    ['a leap day', '2028-02-29T00:00:00.000', '2028-02-29T00:00:00.000'],
    ['milliseconds', '2026-12-31T23:59:59.5', '2026-12-31T23:59:59.500'],
    ['seven fraction digits, kept in their second', '2026-12-31T23:59:59.9999999', '2026-12-31T23:59:59.999'],
    [
      'six fraction digits, kept in their millisecond',
      '2025-03-05T10:30:00.123999',
      '2025-03-05T10:30:00.123',
    ],
    ['the end of the year as 24:00', '2026-12-31T24:00:00', '2027-01-01T00:00:00.000'],
    ['a year before 100', '0099-12-31T23:00:00', '0099-12-31T23:00:00.000'],
    ['UTC midnight, 07:00 here', '2026-12-31T00:00:00Z', '2026-12-31T07:00:00.000'],
    ['the day before in UTC', '2026-12-31T16:59:59.999Z', '2026-12-31T23:59:59.999'],
    ['an offset', '2027-01-01T00:00:00+07:00', '2027-01-01T00:00:00.000'],
  ])('%s: %s', (_, text, local) => {
    // A null parse result would make formatIsoLocal throw here, which still fails the row.
    expect(formatIsoLocal(parseIsoDateTime(text)!)).toBe(local);
  });

  // The first two never match the pattern; the others match it but fail the range check, as month
  // 13 becomes index 12, above 11, and minute 60 is above 59.
  it.each(['', 'hôm nay', '2025-13-01', '2025-03-05T10:60'])('gives nothing for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
