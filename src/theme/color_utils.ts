/** The colour with its alpha set to `opacity` (0 to 1), as a CSS #RRGGBBAA text. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = color.slice(1, 7);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** An ARGB value (as 0xFF339848) as a CSS colour text. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = hex.slice(0, 2);
  return alpha === 'FF' ? `#${hex.slice(2)}` : `#${hex.slice(2)}${alpha}`;
}
