import { addDays, format, type Locale } from 'date-fns';

/** Month names of the week texts, by month number (index 0 unused). */
export const MONTH_NAMES = [
  '',
  'tháng 1',
  'tháng 2',
  'tháng 3',
  'tháng 4',
  'tháng 5',
  'tháng 6',
  'tháng 7',
  'tháng 8',
  'tháng 9',
  'tháng 10',
  'tháng 11',
  'tháng 12',
] as const;

const DAY_NAMES = ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'] as const;
const DAY_SHORTS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

/** 1 = Monday … 7 = Sunday. */
export const isoWeekday = (date: Date) => (date.getDay() === 0 ? 7 : date.getDay());

/** The full name of a weekday (1 = Monday … 7 = Sunday). */
export function fixedDayName(weekday: number): string {
  return DAY_NAMES[weekday - 1] ?? 'Không xác định';
}

export function dayShort(weekday: number): string {
  return DAY_SHORTS[weekday - 1] ?? 'N/A';
}

/** The calendar week of `now`: Monday 00:00:00 to Sunday 23:59:59, local time. */
export function weekBounds(now: Date): { start: Date; end: Date } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (isoWeekday(now) - 1));
  const sunday = addDays(start, 6);
  return {
    start,
    end: new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate(), 23, 59, 59),
  };
}

/** The week `by` weeks away; calendar days, so a clock change keeps Monday at 00:00. */
export function stepWeek(bounds: { start: Date; end: Date }, by: number): { start: Date; end: Date } {
  return { start: addDays(bounds.start, 7 * by), end: addDays(bounds.end, 7 * by) };
}

/** The next week has begun: its Monday lies strictly before now. */
export function nextWeekHasBegun(start: Date, now: Date): boolean {
  return addDays(start, 7).getTime() < now.getTime();
}

/** "3 tháng 3 - 9 tháng 3, 2025": both months always named. */
export function localeWeekRange(start: Date, end: Date): string {
  const month = (d: Date) => MONTH_NAMES[d.getMonth() + 1];
  return `${start.getDate()} ${month(start)} - ${end.getDate()} ${month(end)}, ${end.getFullYear()}`;
}

/** "3 - 9 tháng 3, 2025"; a second month only when the months differ (years not compared). */
export function plainWeekRange(start: Date, end: Date): string {
  const m1 = start.getMonth() + 1;
  const m2 = end.getMonth() + 1;
  const tail = `${end.getDate()} ${MONTH_NAMES[m2]}, ${end.getFullYear()}`;
  return m1 === m2 ? `${start.getDate()} - ${tail}` : `${start.getDate()} ${MONTH_NAMES[m1]} - ${tail}`;
}

/**
 * A weekday's name in the locale's words when its data are there ("thứ hai"), else the fixed name; a
 * locale that fails falls back to the fixed name too.
 */
export function weekdayName(weekday: number, locale: Locale | undefined): string {
  if (locale && weekday >= 1 && weekday <= 7) {
    try {
      return format(new Date(2023, 0, 1 + weekday), 'EEEE', { locale });
    } catch (error) {
      console.log(`Error getting day name with Vietnamese locale: ${String(error)}`);
    }
  }
  return fixedDayName(weekday);
}

/** The week's text: both months named once the locale data are ready, the plain form until then. */
export function weekRangeText(start: Date, end: Date, localeReady: boolean): string {
  if (localeReady) {
    try {
      return localeWeekRange(start, end);
    } catch (error) {
      console.log(`Error formatting with Vietnamese locale: ${String(error)}`);
    }
  }
  return plainWeekRange(start, end);
}
