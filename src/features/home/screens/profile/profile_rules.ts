/** The wallet balance in whole points, never rounded up: the fraction is dropped toward minus infinity. */
export function balanceText(balance: number): string {
  return `${Math.floor(balance)} NL`;
}

/** Accounts made by Google or Apple sign-in have no password to change. */
export function showsChangePassword(username: string | undefined): boolean {
  return username !== undefined && !username.startsWith('GG') && !username.startsWith('Apple');
}

/** The height field's edit: digits only, at most 300; a refused edit keeps the previous text. */
export function acceptHeightEdit(previous: string, next: string): string {
  if (next === '') return next;
  return /^[0-9]+$/.test(next) && Number(next) <= 300 ? next : previous;
}
