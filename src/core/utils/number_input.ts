/**
 * Numbers as users type them. A Vietnamese user writes 51,8: "," is a decimal point wherever "." is one.
 * A field of whole numbers keeps a separator as typed, so that it never joins the digits on its two sides
 * ("1,5" must not become 15); the field's check then refuses the text.
 */

const SEPARATORS = /[.,]/g;

/** The text with each decimal comma written as a point. */
export const withDecimalPoint = (text: string): string => text.replace(/,/g, '.');

/**
 * What a decimal field keeps of an edit: its longest leading part of digits, one point ("," becomes ".") and
 * at most `decimals` digits after it; "" when it does not start with a digit.
 */
export function decimalInput(text: string, decimals: number): string {
  const pattern = new RegExp(`^\\d+\\.?\\d{0,${decimals}}`);
  return pattern.exec(withDecimalPoint(text))?.[0] ?? '';
}

/** What a whole-number field keeps of an edit: digits and separators, at most `maxLength` of them. */
export function wholeNumberInput(text: string, maxLength = Infinity): string {
  return text.replace(/[^\d.,]/g, '').slice(0, maxLength);
}

/** Whether the text holds a decimal separator, which no whole number has. */
export const hasSeparator = (text: string): boolean => text.search(SEPARATORS) >= 0;

// Plain decimal notation only: "NaN", "Infinity" or "1e2" are not what a user types.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/** The text, blanks around it removed, as a decimal number ("," or "." as its point), or null. */
export function readDecimal(text: string): number | null {
  const trimmed = withDecimalPoint(text.trim());
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The text, blanks around it removed, as a whole number (a sign allowed), or null: "1,5" is none. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}
