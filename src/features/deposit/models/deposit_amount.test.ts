/*
 * Pins the amount helpers down with tables of input and expected text, from typing and validation
 * to the result screens.
 */
import { describe, expect, it } from 'vitest';
import { amountMessage, formatAmountEdit, formatCurrency, resultAmountText } from './deposit_amount';

describe('the top-up amount', () => {
  // 123456789 is capped at the maximum, while twenty nines exceed the signed 64-bit limit and give
  // 0 instead.
  it.each([
    ['123456789', '100,000,000'],
    ['0501', '501'],
    ['1.234.567', '1,234,567'],
    ['12a3', '123'],
    ['abc-', ''],
    ['', ''],
    ['99999999999999999999', '0'],
  ])('the field turns %j into %j with the caret at the end', (typed, shown) => {
    expect(formatAmountEdit(typed)).toEqual({ text: shown, caret: shown.length });
  });

  // The bounds are tested on both sides: 9,999 fails and 10,000 passes, 100,000,000 passes and
  // 100,000,001 fails.
  it.each([
    ['', 'Vui lòng nhập số tiền'],
    ['   ', 'Vui lòng nhập số tiền'],
    ['đ', 'Số tiền không hợp lệ'],
    ['9,999', 'Số tiền tối thiểu là 10,000đ'],
    ['10,000', ''],
    ['50.000', ''],
    ['100,000,000', ''],
    ['100,000,001', 'Số tiền tối đa là 100,000,000đ'],
  ])('%j gives %j', (text, message) => {
    expect(amountMessage(text)).toBe(message);
  });

  it.each([
    [1000000, '1,000,000'],
    [999, '999'],
  ])('groups %i as %s', (amount, text) => {
    expect(formatCurrency(String(amount))).toBe(text);
  });

  // Halves move away from zero: -2500.5 gives -2,501, where Math.round would give -2500.
  it.each([
    [100000, '100,000đ'],
    [0, '0đ'],
    [1234567.6, '1,234,568đ'],
    [999.5, '1,000đ'],
    [-2500.5, '-2,501đ'],
  ])('the result screens show %d as %s', (amount, text) => {
    expect(resultAmountText(amount)).toBe(text);
  });
});
