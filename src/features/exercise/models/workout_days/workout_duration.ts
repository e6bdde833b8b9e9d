/** Seconds as the workout screens show them, without an hour unit: 45s, 1m, 1m 15s, 60m. */
export function formatWorkoutDuration(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return rest === 0 ? `${minutes}m` : `${minutes}m ${rest}s`;
}
