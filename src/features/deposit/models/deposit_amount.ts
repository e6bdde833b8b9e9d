import { roundHalfAwayFromZero } from '@/core/helper/number_format';

/** The amount rules of a top-up, shared by the controller, the amount field and the result screens. */
export const MIN_DEPOSIT = 10_000;
export const MAX_DEPOSIT = 100_000_000;

const MAX_INT64 = 9223372036854775807n;

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The text's digits grouped by three with ","; a text without digits gives "". */
export function formatCurrency(text: string): string {
  return digitsOf(text).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The amount field's complaint, "" when the amount may be topped up. Both bounds are allowed. */
export function amountMessage(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return 'Vui lòng nhập số tiền';
  const digits = digitsOf(trimmed);
  if (digits === '') return 'Số tiền không hợp lệ';
  const amount = Number(digits);
  if (amount < MIN_DEPOSIT) return 'Số tiền tối thiểu là 10,000đ';
  if (amount > MAX_DEPOSIT) return 'Số tiền tối đa là 100,000,000đ';
  return '';
}

/**
 * The amount field's formatter: digits only, kept within 0 and the maximum, grouped by three, the caret at
 * the end. An empty result leaves the field empty; a number too long to read gives 0.
 */
export function formatAmountEdit(text: string): { text: string; caret: number } {
  const digits = digitsOf(text);
  if (digits === '') return { text: '', caret: 0 };
  const value = BigInt(digits) > MAX_INT64 ? 0 : Math.min(Math.max(Number(digits), 0), MAX_DEPOSIT);
  const formatted = formatCurrency(String(value));
  return { text: formatted, caret: formatted.length };
}

/** An amount on the result screens: rounded half away from zero, grouped, "đ" after; a minus stays in front. */
export function resultAmountText(amount: number): string {
  const rounded = roundHalfAwayFromZero(amount);
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${formatCurrency(String(Math.abs(rounded)))}đ`;
}
