/*
 * Covers both halves of number entry: what the two field filters keep while the user types, and
 * what the two readers make of the finished text.
 */
import { describe, expect, it } from 'vitest';
import { decimalInput, readDecimal, readWholeNumber, wholeNumberInput } from './number_input';

describe('typed numbers', () => {
  it.each([
    // [typed, decimals, kept]
    ['51,8', 2, '51.8'],
    ['51.8', 2, '51.8'],
    ['51,', 2, '51.'],
    ['65,123', 2, '65.12'],
    ['1,55', 1, '1.5'],
    ['1.2,3', 2, '1.2'],
    [',5', 2, ''],
    ['abc', 2, ''],
    ['7a2', 2, '7'],
  ])('a decimal field keeps of "%s" (%i decimals) "%s"', (typed, decimals, kept) => {
    expect(decimalInput(typed, decimals)).toBe(kept);
  });

  // Separators count towards the maximum: "1,55" cut to 3 characters leaves "1,5", not three
  // digits.
  it.each([
    ['1,5', Infinity, '1,5'],
    ['1.5', Infinity, '1.5'],
    ['15', Infinity, '15'],
    ['1 5 g', Infinity, '15'],
    ['1,55', 3, '1,5'],
    ['-3', Infinity, '3'],
  ])(
    'a whole-number field keeps of "%s" (at most %s) "%s": a separator never joins digits',
    (typed, max, kept) => {
      expect(wholeNumberInput(typed, max)).toBe(kept);
    },
  );

  it.each([
    ['51,8', 51.8, null],
    [' 51.8 ', 51.8, null],
    ['72', 72, 72],
    ['-3', -3, -3],
    ['1,5', 1.5, null],
    ['1.', 1, null],
    [',5', 0.5, null],
    ['1,2,3', null, null],
    ['1e2', null, null],
    ['Infinity', null, null],
    ['', null, null],
    ['1 000', null, null],
  ])('reads "%s" as the decimal %s and the whole number %s', (text, decimal, whole) => {
    // Both readers get the same text, so a row shows where they part: "1,5" is 1.5 as a decimal
    // but null as a whole number.
    expect([readDecimal(text), readWholeNumber(text)]).toEqual([decimal, whole]);
  });
});
