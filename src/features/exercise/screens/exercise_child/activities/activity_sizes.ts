/** The activity screens grow by 1.2 above 600 logical pixels, the base text from 14 to 18. */
export function activitySizes(width: number): { scale: number; text: number } {
  return width > 600 ? { scale: 1.2, text: 18 } : { scale: 1, text: 14 };
}
