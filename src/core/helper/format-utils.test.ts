/*
 * Checks the date, money and fixed-decimal texts against literal strings, with most number rows
 * placed on or near a rounding half.
 */
import { describe, expect, it } from 'vitest';
import { FormatUtils } from './format-utils';
import { formatFixed, roundHalfAwayFromZero } from './number_format';

const NBSP = '\u00A0';

describe('FormatUtils', () => {
  // Months count from 0, so 2 is March; building from local parts gives the same expected text in
  // any time zone.
  const moment = new Date(2025, 2, 5, 9, 7);

  it('formats dates and date-times in local time', () => {
    expect(FormatUtils.formatDate(moment)).toBe('05/03/2025');
    expect(FormatUtils.formatDateTime(moment)).toBe('05/03/2025 09:07');
    expect(FormatUtils.formatDateTime(new Date(2024, 11, 31, 23, 59))).toBe('31/12/2024 23:59');
  });

  it.each([
    [1234567, `1.234.567${NBSP}₫`],
    [0, `0${NBSP}₫`],
    [999.5, `1.000${NBSP}₫`],
    [999.4, `999${NBSP}₫`],
    [-1500.5, `-1.501${NBSP}₫`],
    [100000, `100.000${NBSP}₫`],
  ])('formatCurrency(%d) is %j', (amount, text) => {
    expect(FormatUtils.formatCurrency(amount)).toBe(text);
  });
});

describe('fixed decimals', () => {
  it.each([
    [12.25, 1, '12.3'],
    [2.5, 0, '3'],
    [0.05, 1, '0.1'],
    [1234.5678, 2, '1234.57'],
    [150, 1, '150.0'],
    // Weights typed with two decimals whose binary value lies just under the half.
    [80.05, 1, '80.1'],
    [72.55, 1, '72.6'],
    [1.15, 1, '1.2'],
    [2.675, 2, '2.68'],
    [-2.5, 0, '-3'],
    [1e-7, 1, '0.0'],
  ])('formatFixed(%d, %d) is %j with "." and no grouping', (value, digits, text) => {
    // 80.05 with one digit is scaled through its text to 800.5, rounds to 801 and reads 80.1,
    // where toFixed alone would give 80.0.
    expect(formatFixed(value, digits)).toBe(text);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
  ])('roundHalfAwayFromZero(%d) is %d', (value, expected) => {
    // Math.round alone takes -2.5 to -2, so the sign has to be split off before rounding.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
