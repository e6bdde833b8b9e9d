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
  // toFixed rounds the binary value: 80.05 is held as 80.0499…, yet the half of what was typed goes up.
  const magnitude = String(Math.abs(value));
  if (/e/i.test(magnitude)) return value.toFixed(digits);
  const rounded = Number(`${Math.round(Number(`${magnitude}e${digits}`))}e-${digits}`);
  return (Math.sign(value) * rounded).toFixed(digits);
}

/** The shortest text that reads back as the same number, always with a decimal (70 → "70.0", 65.25 → "65.25"). */
export function shortestWithDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** Grams as the catalogue shows them: fixed decimals and "g" right after ("120g"). */
export const gramText = (value: number, digits = 1) => `${formatFixed(value, digits)}g`;
