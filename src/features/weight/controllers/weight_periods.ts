/** The chart periods in the order offered, with the day count of each preset. */
export const CUSTOM_PERIOD = 'Tùy chỉnh';

export const PERIOD_DAYS: ReadonlyArray<readonly [string, number]> = [
  ['7 ngày', 7],
  ['30 ngày', 30],
  ['90 ngày', 90],
  ['6 tháng', 180],
  ['1 năm', 365],
];

export const PERIODS: readonly string[] = [...PERIOD_DAYS.map(([label]) => label), CUSTOM_PERIOD];

export const DAY_MS = 24 * 60 * 60 * 1000;

export function daysOfPeriod(label: string): number | undefined {
  return PERIOD_DAYS.find(([name]) => name === label)?.[1];
}

export function periodOfDays(days: number): string {
  return PERIOD_DAYS.find(([, count]) => count === days)?.[0] ?? CUSTOM_PERIOD;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** A custom range from the start of its first day to the end of its last, whichever end was picked first. */
export function customWindow(from: Date, to: Date): [Date, Date] {
  const [first, last] = from.getTime() <= to.getTime() ? [from, to] : [to, from];
  return [startOfDay(first), endOfDay(last)];
}

const dayMonth = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}`;
const dayMonthYear = (d: Date) => `${dayMonth(d)}/${d.getFullYear()}`;

/** The chart's caption: "1/3/2025 - 15/3/2025" for a custom range, else "9/3 - 16/3" for the last days. */
export function dateRangeCaption(
  period: string,
  days: number,
  from: Date | undefined,
  to: Date | undefined,
  now: Date,
): string {
  if (period === CUSTOM_PERIOD && from && to) {
    const [first, last] = from.getTime() <= to.getTime() ? [from, to] : [to, from];
    return `${dayMonthYear(first)} - ${dayMonthYear(last)}`;
  }
  return `${dayMonth(new Date(now.getTime() - days * DAY_MS))} - ${dayMonth(now)}`;
}
