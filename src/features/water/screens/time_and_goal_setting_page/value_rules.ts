import { hasSeparator, wholeNumberInput } from '@/core/utils/number_input';

export const MIN_VALUE = 1;
export const MAX_VALUE = 99999;

export const clampValue = (value: number): number =>
  Math.min(MAX_VALUE, Math.max(MIN_VALUE, Math.trunc(value)));

/** The dialog's text as a value in range, or null ("" and 0 are refused). */
export function typedValue(text: string): number | null {
  if (!/^\d{1,5}$/.test(text)) return null;
  const value = Number(text);
  return value >= MIN_VALUE && value <= MAX_VALUE ? value : null;
}

/** What the field keeps of a typed text: digits, and a separator that never joins them, at most five. */
export const digitsOnly = (text: string): string => wholeNumberInput(text, 5);

/** The save's complaint about a text that is no value. */
export const valueMessage = (text: string): string =>
  hasSeparator(text) ? 'Giá trị phải là số nguyên' : 'Giá trị phải từ 1 đến 99999';
