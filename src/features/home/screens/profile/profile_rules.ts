/** The wallet balance in whole points, never rounded up: the fraction is dropped toward minus infinity. */
export function balanceText(balance: number): string {
  return `${Math.floor(balance)} NL`;
}

/** Accounts made by Google or Apple sign-in have no password to change. */
export function showsChangePassword(username: string | undefined): boolean {
  return username !== undefined && !username.startsWith('GG') && !username.startsWith('Apple');
}

/**
 * The height field's edit: digits, at most 300; a refused edit keeps the previous text. A separator is kept
 * as typed (it never joins the digits on its two sides) and the form's check refuses it.
 */
export function acceptHeightEdit(previous: string, next: string): string {
  if (next === '') return next;
  const m = /^(\d*)([.,]\d*)?$/.exec(next);
  if (!m || (m[1] === '' && !m[2]) || Number(m[1]) > 300) return previous;
  return next;
}
