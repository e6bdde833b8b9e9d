/*
 * Pins the edges of the day and week windows and the thresholds of the progress texts. All dates
 * are built from local-time parts, so the expectations do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '../models/activities/activity_record';
import {
  caloriesProgress,
  motivationalMessage,
  recordsBetween,
  todayBounds,
  weekWindow,
} from './activity_windows';

const at = (date: Date) => ({ dateRecorded: date, caloriesBurned: 1 }) as ActivityRecord;
/**
 * Months count from zero, so 5 is June: 4 June 2025.
 */
const NOW = new Date(2025, 5, 4, 10, 30); // a Wednesday

describe('activity windows', () => {
  // Both bounds are exclusive: midnight itself falls outside, one millisecond later falls inside.
  it.each([
    ['today 00:00:00.000', new Date(2025, 5, 4, 0, 0, 0, 0), false],
    ['today 00:00:00.001', new Date(2025, 5, 4, 0, 0, 0, 1), true],
    ['today 23:59:59.999', new Date(2025, 5, 4, 23, 59, 59, 999), true],
    ['tomorrow 00:00:00.000', new Date(2025, 5, 5), false],
  ])('counts a record at %s among today’s: %s', (_case, date, inside) => {
    const { start, end } = todayBounds(NOW);
    expect(recordsBetween([at(date)], start, end)).toHaveLength(inside ? 1 : 0);
  });

  // Sunday counts as day 7, not 0, so Sunday 8 June goes back six days to Monday 2 June instead of
  // starting a new week.
  it.each([
    ['a Monday', new Date(2025, 5, 2, 8), new Date(2025, 5, 2)],
    ['a Wednesday', NOW, new Date(2025, 5, 2)],
    ['a Sunday', new Date(2025, 5, 8, 21), new Date(2025, 5, 2)],
  ])('starts the week of %s on its Monday at 00:00:00', (_case, now, monday) => {
    const { from, to } = weekWindow(now);
    expect([from, to]).toEqual([
      monday,
      new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59),
    ]);
  });

  // The window ends at 23:59:59.000, so the last second's fraction lies beyond it.
  it('leaves a record at 23:59:59.500 out of the week sums', () => {
    const { from, to } = weekWindow(NOW);
    const late = at(new Date(2025, 5, 4, 23, 59, 59, 500));
    expect(recordsBetween([late], from, to)).toEqual([]);
  });

  // 400 of 300 is capped at 1, and a target of 0 gives 0 instead of a division by zero.
  it.each([
    [400, 300, 1, 'Tuyệt vời! Bạn đã hoàn thành mục tiêu hôm nay! 🎉'],
    [240, 300, 0.8, 'Gần đạt mục tiêu rồi! Cố gắng thêm chút nữa! 💪'],
    [150, 300, 0.5, 'Đang tiến bộ tốt! Tiếp tục duy trì! 🔥'],
    [1, 300, 1 / 300, 'Khởi đầu tốt! Hãy tiếp tục! 🚀'],
    [0, 300, 0, 'Hãy bắt đầu hoạt động để đạt mục tiêu! 💫'],
    [100, 0, 0, 'Hãy bắt đầu hoạt động để đạt mục tiêu! 💫'],
  ])('%i kcal of a %i target is progress %d', (burned, target, progress, text) => {
    expect(caloriesProgress(burned, target)).toBeCloseTo(progress);
    expect(motivationalMessage(caloriesProgress(burned, target))).toBe(text);
  });
});
