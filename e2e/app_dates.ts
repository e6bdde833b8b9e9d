/**
 * The user's calendar (Viet Nam: UTC+7 all year, as the browser and the stand-in keep it), whatever the zone
 * of the machine running the tests. Every "today", "this week" and "this month" of the specs comes from here.
 */
export const APP_ZONE = 'Asia/Ho_Chi_Minh';

/**
 * Where the clock of the stand-in for the specs on stopped clocks (playwright.config.ts) stands from start-up,
 * its demo data seeded then, and comes back to after each test: a Wednesday morning in the middle of a month.
 */
export const CLOCK_STAND_IN_START = '2027-01-20T10:00:00+07:00';

/** A calendar day: month 1 to 12. */
export interface Day {
  year: number;
  month: number;
  date: number;
}

const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: APP_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The user's day at a moment (now unless told; a text names its zone, "2027-01-20T10:00:00+07:00"). */
export function dayAt(at: Date | number | string = Date.now()): Day {
  const moment = typeof at === 'string' ? Date.parse(at) : at;
  const field = (type: string) => Number(parts.formatToParts(moment).find((p) => p.type === type)!.value);
  return { year: field('year'), month: field('month'), date: field('day') };
}

export const today = (): Day => dayAt();

// Calendar arithmetic on UTC dates: no zone can move a day.
const asUtc = (day: Day) => new Date(Date.UTC(day.year, day.month - 1, day.date));
const fromUtc = (d: Date): Day => ({
  year: d.getUTCFullYear(),
  month: d.getUTCMonth() + 1,
  date: d.getUTCDate(),
});

export const addDays = (day: Day, days: number): Day =>
  fromUtc(new Date(asUtc(day).getTime() + days * 86_400_000));

/** 1 for Monday to 7 for Sunday. */
export const weekdayOf = (day: Day): number => asUtc(day).getUTCDay() || 7;

/** Monday to Sunday of the week `by` weeks on from the one holding `day`. */
export function weekOf(day: Day, by = 0): { monday: Day; sunday: Day } {
  const monday = addDays(day, 1 - weekdayOf(day) + 7 * by);
  return { monday, sunday: addDays(monday, 6) };
}

/** The first day of the month `by` months on from the one holding `day`. */
export const monthOf = (day: Day, by = 0): Day =>
  fromUtc(new Date(Date.UTC(day.year, day.month - 1 + by, 1)));

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd": the day key of the back end's queries. */
export const dayKey = (day: Day) => `${day.year}-${pad(day.month)}-${pad(day.date)}`;

/** "dd/MM/yyyy": the name of a day's cell in the tracker's calendar. */
export const cellName = (day: Day) => `${pad(day.date)}/${pad(day.month)}/${day.year}`;

/** "d tháng M, yyyy": the one-day history's date. */
export const longDay = (day: Day) => `${day.date} tháng ${day.month}, ${day.year}`;

/** "MM-yyyy": the tracker calendar's month. */
export const monthTitle = (day: Day) => `${pad(day.month)}-${day.year}`;

/** "d tháng M - d tháng M, yyyy": the weekly report's week, both months always named. */
export function weekRange(week: { monday: Day; sunday: Day }): string {
  const { monday, sunday } = week;
  return `${monday.date} tháng ${monday.month} - ${sunday.date} tháng ${sunday.month}, ${sunday.year}`;
}
