import { DEMO_EMAIL } from './demo_users';
import type { SeedContext } from './index';

/** How far back the demo diary reaches. */
export const DIARY_DAYS = 42;

/** One day's entries: [hour, minute, meal time id, dish id or null, ingredient id or null, log type, quantity]. */
type Entry = readonly [number, number, number, number | null, number | null, 1 | 2 | 3, number];

/** The entries of the day `daysAgo` days back: a few dishes and ingredients over the meal times. */
export function diaryEntriesOf(daysAgo: number): Entry[] {
  // Every sixth day nothing was written down.
  if (daysAgo % 6 === 5) return [];
  const dish = (n: number) => ((daysAgo + n) % 12) + 1;
  const entries: Entry[] = [
    [7, 0, 1, dish(0), null, 3, 1],
    [12, 0, 3, dish(4), null, 3, 1],
    [12, 10, 3, null, 1, 1, 150],
    [19, 0, 5, dish(8), null, 3, daysAgo % 3 === 0 ? 2 : 1],
  ];
  // Late snacks, either side of midnight.
  if (daysAgo % 4 === 1) entries.push([23, 59, 6, null, 14, 3, 1]);
  if (daysAgo % 4 === 0) entries.push([0, 1, 6, null, 14, 2, 120]);
  return entries;
}

/** Activity records of the days past the first week and a half, three or four days a week. */
export function olderActivityDays(): number[] {
  const days: number[] = [];
  for (let d = 9; d < DIARY_DAYS; d++) {
    const inWeek = d % 7;
    if (inWeek === 0 || inWeek === 2 || inWeek === 4 || (inWeek === 6 && Math.floor(d / 7) % 2 === 0)) {
      days.push(d);
    }
  }
  return days;
}

const OLDER_ACTIVITIES = ['Đi bộ', 'Chạy', 'Yoga', 'Đạp xe'] as const;

/** The demo user's food diary of the last six weeks, and the older part of the activity diary. */
export function seedDemoDiary({ db, users, clock }: SeedContext): void {
  const user = users.findByEmail(DEMO_EMAIL);
  if (!user) return;
  const now = clock();
  const today = new Date(now);
  const at = (daysAgo: number, hour: number, minute: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour, minute).getTime();
  const firstUnit = db.prepare<[number], { id: number }>(
    'SELECT id FROM ingredient_units WHERE ingredient_id = ? ORDER BY id LIMIT 1',
  );
  const insertLog = db.prepare<
    [string, number | null, number | null, number | null, number, number, number, number, number]
  >(
    `INSERT INTO user_meal_logs (user_id, meal_id, ingredient_id, ingredient_unit_id, meal_time_id,
       meal_log_type, unit_quantity, recorded_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const activityOf = db.prepare<[string], { id: number }>('SELECT id FROM activities WHERE name = ?');
  const levelOf = db.prepare<[number], { id: number; met: number }>(
    'SELECT id, met FROM activity_intensity_levels WHERE activity_id = ? ORDER BY position LIMIT 1',
  );
  const insertRecord = db.prepare<[string, number, number | null, number, number, number, number]>(
    `INSERT INTO activity_records (user_id, activity_id, activity_intensity_level_id, duration, calories_burned,
       date_recorded, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let daysAgo = DIARY_DAYS - 1; daysAgo >= 0; daysAgo--) {
      for (const [hour, minute, mealTime, mealId, ingredientId, type, quantity] of diaryEntriesOf(daysAgo)) {
        const time = at(daysAgo, hour, minute);
        // Today holds only what was already eaten when the stand-in starts.
        if (time > now - 60_000) continue;
        const unitId = type === 3 && ingredientId !== null ? (firstUnit.get(ingredientId)?.id ?? null) : null;
        if (type === 3 && ingredientId !== null && unitId === null) continue;
        insertLog.run(user.id, mealId, ingredientId, unitId, mealTime, type, quantity, time, time);
      }
    }
    for (const daysAgo of olderActivityDays()) {
      const activity = activityOf.get(OLDER_ACTIVITIES[daysAgo % OLDER_ACTIVITIES.length]);
      if (!activity) continue;
      const level = levelOf.get(activity.id);
      const minutes = 30 + (daysAgo % 3) * 10;
      const kcal = Math.round(((level?.met ?? 4) * user.current_weight * minutes) / 60);
      const time = at(daysAgo, 18, 0);
      insertRecord.run(user.id, activity.id, level?.id ?? null, minutes, kcal, time, time);
    }
  })();
}
