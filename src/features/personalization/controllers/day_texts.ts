const WEEKDAYS = ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];

/** "Chủ nhật, 1 Tháng 6 2025": weekday, day of the month, month and year of the local date. */
export function suggestionDayText(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} Tháng ${date.getMonth() + 1} ${date.getFullYear()}`;
}
