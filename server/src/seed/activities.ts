import { DEMO_EMAIL } from './demo_users';
import { seedActivities, seedDemoActivityRecords } from './activities/catalogue';
import type { SeedContext } from './index';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The activity catalogue, ids in list order. */
export function seedActivityCatalogue({ db, clock }: SeedContext): void {
  const now = clock();
  const insertActivity = db.prepare<[number, string, number, number]>(
    'INSERT INTO activities (id, name, has_picture, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertLevel = db.prepare<[number, string, number, number, number]>(
    'INSERT INTO activity_intensity_levels (activity_id, name, met, position, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    seedActivities.forEach((activity, i) => {
      insertActivity.run(i + 1, activity.name, activity.picture === false ? 0 : 1, now);
      activity.levels.forEach(([name, met], position) =>
        insertLevel.run(i + 1, name, met, position + 1, now),
      );
    });
  })();
}

/** The demo user's activity diary of the last days, today's included; by time the kilocalories follow MET. */
export function seedDemoActivityRecordList({ db, users, clock }: SeedContext): void {
  const user = users.findByEmail(DEMO_EMAIL);
  if (!user) return;
  const today = new Date(clock());
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const activityOf = db.prepare<[string], { id: number }>('SELECT id FROM activities WHERE name = ?');
  const levelsOf = db.prepare<[number], { id: number; met: number }>(
    'SELECT id, met FROM activity_intensity_levels WHERE activity_id = ? ORDER BY position',
  );
  const insert = db.prepare<[string, number, number | null, number | null, number, number, number]>(
    `INSERT INTO activity_records (user_id, activity_id, activity_intensity_level_id, duration, calories_burned,
       date_recorded, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const [daysAgo, hour, name, levelIndex, minutes, kcal] of seedDemoActivityRecords) {
      const activity = activityOf.get(name);
      if (!activity) continue;
      const day =
        new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour).getTime() - daysAgo * DAY_MS;
      // Today's entry stays in the past and on today (just after midnight when the day has only begun), so it
      // is among today's records whenever the stand-in starts.
      const at = daysAgo === 0 ? Math.min(day, Math.max(midnight + 1, today.getTime() - 60_000)) : day;
      const level = levelIndex === null ? undefined : levelsOf.all(activity.id)[levelIndex];
      const calories = level && minutes ? Math.round((level.met * user.current_weight * minutes) / 60) : kcal;
      insert.run(user.id, activity.id, level?.id ?? null, minutes, calories, at, at);
    }
  })();
}
