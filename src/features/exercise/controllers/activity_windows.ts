import type { ActivityRecord } from '../models/activities/activity_record';

const DAY_MS = 86_400_000;

/** Today 00:00:00.000 and 24 hours later; today's records lie strictly between. */
export function todayBounds(now: Date): { start: Date; end: Date } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { start, end: new Date(start.getTime() + DAY_MS) };
}

/** A whole day as the day filter asks for it: 00:00:00 to 23:59:59. */
export function dayWindow(date: Date): { from: Date; to: Date } {
  return {
    from: new Date(date.getFullYear(), date.getMonth(), date.getDate()),
    to: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59),
  };
}

/** This week: Monday 00:00:00 to today 23:59:59; the week sums take records strictly between. */
export function weekWindow(now: Date): { from: Date; to: Date } {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1));
  return { from: monday, to: dayWindow(now).to };
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The records strictly after `from` and strictly before `to`, in list order. */
export function recordsBetween(records: readonly ActivityRecord[], from: Date, to: Date): ActivityRecord[] {
  return records.filter((r) => r.dateRecorded > from && r.dateRecorded < to);
}

export const sumMinutes = (records: readonly ActivityRecord[]) =>
  records.reduce((sum, r) => sum + (r.duration ?? 0), 0);

export const sumCalories = (records: readonly ActivityRecord[]) =>
  records.reduce((sum, r) => sum + r.caloriesBurned, 0);

/** The day's text by the progress toward the burn target. */
export function motivationalMessage(progress: number): string {
  if (progress >= 1) return 'Tuyệt vời! Bạn đã hoàn thành mục tiêu hôm nay! 🎉';
  if (progress >= 0.8) return 'Gần đạt mục tiêu rồi! Cố gắng thêm chút nữa! 💪';
  if (progress >= 0.5) return 'Đang tiến bộ tốt! Tiếp tục duy trì! 🔥';
  if (progress > 0) return 'Khởi đầu tốt! Hãy tiếp tục! 🚀';
  return 'Hãy bắt đầu hoạt động để đạt mục tiêu! 💫';
}

/** Today's kilocalories over the target, within 0..1; 0 for a target of 0 or less. */
export function caloriesProgress(burned: number, target: number): number {
  if (target <= 0) return 0;
  return Math.min(1, Math.max(0, burned / target));
}
