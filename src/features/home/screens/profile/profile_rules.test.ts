/*
 * Pins down the profile page's pure rules with tables of inputs and expected results, so no
 * component has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { acceptHeightEdit, balanceText, showsChangePassword } from './profile_rules';

describe('profile rules', () => {
  // The row -3.5 tells flooring from cutting off decimals: flooring gives -4, cutting would give
  // -3.
  it.each([
    [1500.99, '1500 NL'],
    [1500.01, '1500 NL'],
    [1500, '1500 NL'],
    [0, '0 NL'],
    [-3.5, '-4 NL'],
    [250000, '250000 NL'],
  ])('shows a balance of %s as %s', (balance, text) => {
    // Compares the whole string, unit included.
    expect(balanceText(balance)).toBe(text);
  });

  // The prefixes are case-sensitive, so gg_lower still shows the entry.
  it.each<[string | undefined, boolean]>([
    ['demo@nutrilane.vn', true],
    ['GG_google.demo', false],
    ['Apple_apple.demo', false],
    ['gg_lower', true],
    ['apple_lower', true],
    [undefined, false],
  ])('for the username %s shows the password change: %s', (username, shown) => {
    expect(showsChangePassword(username)).toBe(shown);
  });

  // Columns are previous, edited and kept text: 300 is accepted, 301 falls back to 30.
  it.each([
    ['30', '301', '30'],
    ['30', '300', '300'],
    ['17', '170', '170'],
    ['170', '', ''],
    ['17', '17a', '17'],
    ['', '0', '0'],
    // A separator stays for the form's check to refuse, so the next digit never joins the first ones.
    ['1', '1.5', '1.5'],
    ['1', '1,5', '1,5'],
    ['170', '170,', '170,'],
    ['300', '301,5', '300'],
    ['1,5', '1,5,', '1,5'],
    ['', ',', ','],
  ])('from %j an edit to %j leaves %j', (previous, next, kept) => {
    expect(acceptHeightEdit(previous, next)).toBe(kept);
  });
});
