/** The card's sizes grow by half on a screen wider than 600. */
export const statisticsScale = (screenWidth: number) => (screenWidth > 600 ? 1.5 : 1);

/** Minutes as hours and minutes, both at least two digits: 95 → "01:35", 6000 → "100:00". */
export function trainingTime(minutes: number): string {
  const whole = Math.max(0, Math.trunc(minutes));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}
