import { addDays, addMonths } from 'date-fns';
import { FormatUtils } from '@/core/helper/format-utils';
import { formatFixed, shortestWithDecimal } from '@/core/helper/number_format';
import { AppColors } from '@/theme/app_colors';
import { isSameDay } from '@/features/exercise/controllers/activity_windows';
import type { ActivityRecord } from '@/features/exercise/models/activities/activity_record';

export const STRIP_LABELS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

/** What the strip and the calendar know of one day. */
export interface DayFacts {
  readonly entries: number;
  readonly activities: number;
  readonly isToday: boolean;
}

export const hasData = (d: DayFacts) => d.entries > 0 || d.activities > 0;
export const hasBoth = (d: DayFacts) => d.entries > 0 && d.activities > 0;

/** Success colour for both kinds, else the primary green; undefined without data. */
export function dayColour(d: DayFacts): string | undefined {
  if (!hasData(d)) return undefined;
  return hasBoth(d) ? AppColors.success : AppColors.primary;
}

export interface StripDay {
  icons: ('meal' | 'workout')[];
  count: number | null;
  badge: 'check' | 'clock' | null;
}

/** The week strip's day: icons, the count under them and the badge. */
export function stripDay(d: DayFacts): StripDay {
  if (!hasData(d)) return { icons: [], count: null, badge: null };
  if (hasBoth(d)) return { icons: ['meal', 'workout'], count: d.entries + d.activities, badge: 'check' };
  if (d.entries > 0) return { icons: ['meal'], count: d.entries, badge: 'clock' };
  return { icons: ['workout'], count: d.activities, badge: 'clock' };
}

export type CellMarkers = { entryDots: number; divider: boolean; activityDots: number } | 'today-dot' | null;

/** The calendar cell's markers: up to three entry dots, a divider when both, up to three activity dots. */
export function cellMarkers(d: DayFacts): CellMarkers {
  if (!hasData(d)) return null;
  if (d.isToday) return 'today-dot';
  return { entryDots: Math.min(d.entries, 3), divider: hasBoth(d), activityDots: Math.min(d.activities, 3) };
}

/** The seven days of the device clock's week, Monday first. */
export function weekDays(now: Date): Date[] {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const monday = addDays(now, -(weekday - 1));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** Whole calendar months on from the shown one; its day plays no part (31 January → February). */
export function shiftMonth(month: Date, by: number): Date {
  return addMonths(new Date(month.getFullYear(), month.getMonth(), 1), by);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "03-2025". */
export function monthTitle(month: Date): string {
  return `${pad(month.getMonth() + 1)}-${month.getFullYear()}`;
}

/** The records of one day. */
export function recordsOn(records: readonly ActivityRecord[], day: Date): number {
  return records.filter((r) => isSameDay(r.dateRecorded, day)).length;
}

/** The records of the device clock's month. */
export function recordsThisMonth(records: readonly ActivityRecord[], now: Date): number {
  return records.filter(
    (r) => r.dateRecorded.getFullYear() === now.getFullYear() && r.dateRecorded.getMonth() === now.getMonth(),
  ).length;
}

export function monthBadgeText(activeDays: number, meals: number, workouts: number): string {
  return `${activeDays} ngày • ${meals} bữa ăn • ${workouts} bài tập`;
}

/** The goal card's figures: the weight in its shortest form, the target with one decimal. */
export function goalFigures(current: number, target: number): { current: string; target: string } {
  return { current: `${shortestWithDecimal(current)} kg`, target: `${formatFixed(target, 1)} kg` };
}

export type GoalIcon = 'down' | 'up' | 'balance';

/** The header's icon, by the words inside the goal text. */
export function goalIcon(goal: string | undefined): GoalIcon {
  if (goal?.includes('Giảm cân')) return 'down';
  if (goal?.includes('Tăng cân')) return 'up';
  return 'balance';
}

/** "dd/MM/yyyy", the day a tap opens. */
export function dayTitle(day: Date): string {
  return FormatUtils.formatDate(day);
}
