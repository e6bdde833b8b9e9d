/*
 * Table tests of the weight field's three text steps: what typing keeps, what saving accepts, and
 * the text an existing weigh-in opens with.
 */
import { describe, expect, it } from 'vitest';
import { filterWeightInput, initialWeightText, validateWeight } from './weight_input';

describe('the weight field', () => {
  it.each([
    // A decimal comma is the point.
    ['72,5', '72.5'],
    ['51,', '51.'],
    ['51,8', '51.8'],
    ['51,835', '51.83'],
    ['1,2,3', '1.2'],
    [',5', ''],
    ['65.123', '65.12'],
    ['.5', ''],
    ['abc', ''],
    ['72.', '72.'],
    ['0.05', '0.05'],
    ['1.2.3', '1.2'],
    ['7a2', '7'],
  ])('keeps of "%s" "%s"', (typed, kept) => {
    expect(filterWeightInput(typed)).toBe(kept);
  });

  // The upper limit is inclusive: 500 passes and 500.01 does not. A decimal comma is read before
  // the range check, so "500,01" gets the range message, not the one for an invalid number.
  it.each([
    ['', 'Vui lòng nhập cân nặng'],
    ['   ', 'Vui lòng nhập cân nặng'],
    ['abc', 'Vui lòng nhập số hợp lệ'],
    ['0', 'Cân nặng phải từ 0.1 đến 500 kg'],
    ['500.01', 'Cân nặng phải từ 0.1 đến 500 kg'],
    ['0.05', null],
    ['500', null],
    ['72.', null],
    [' 72.5 ', null],
    ['51,8', null],
    ['500,01', 'Cân nặng phải từ 0.1 đến 500 kg'],
  ])('checks "%s" as %s', (text, message) => {
    expect(validateWeight(text)).toBe(message);
  });

  it.each([
    [70, '70.0'],
    [65.5, '65.5'],
    [65.125, '65.125'],
  ])('opens a weigh-in of %s with "%s"', (weight, text) => {
    expect(initialWeightText(weight)).toBe(text);
  });
});
