/** Rounds to a whole number, an exact half away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The value with a fixed number of decimals: the nearest, an exact half upwards, "." as the separator
 * and no grouping whatever the device language (12.25 → "12.3", 2.5 → "3").
 */
export function formatFixed(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  return value.toFixed(digits);
}

/** Grams as the catalogue shows them: fixed decimals and "g" right after ("120g"). */
export const gramText = (value: number, digits = 1) => `${formatFixed(value, digits)}g`;
