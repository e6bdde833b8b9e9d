import { WaterStore } from '../db/water';
import { DEMO_EMAIL } from './demo_users';
import type { SeedContext } from './index';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Drinks of a past day: hour, minute, ml. */
const PAST_DAY: readonly (readonly [number, number, number])[] = [
  [6, 45, 250],
  [9, 10, 200],
  [11, 30, 300],
  [14, 5, 250],
  [16, 40, 200],
  [19, 20, 300],
  [21, 0, 150],
];

/** How long before the seed's moment today's drinks were logged, and their ml. */
const TODAY: readonly (readonly [number, number])[] = [
  [20 * MINUTE, 250],
  [2 * HOUR, 300],
  [4 * HOUR + 30 * MINUTE, 200],
];

/**
 * The demo user drinks through the past week and today and has reminders on; a drink that would fall
 * before today's midnight is left out rather than moved to another day.
 */
export function seedWater({ db, users, clock }: SeedContext): void {
  const demo = users.findByEmail(DEMO_EMAIL);
  if (!demo) return;
  const water = new WaterStore(db);
  const now = clock();
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  db.transaction(() => {
    for (let daysAgo = 6; daysAgo >= 1; daysAgo--) {
      const day = new Date(midnight);
      day.setDate(day.getDate() - daysAgo);
      PAST_DAY.forEach(([hour, minute, ml], i) => {
        // Not every day has every drink.
        if ((daysAgo + i) % 5 === 0) return;
        const at = new Date(day).setHours(hour, minute, 0, 0);
        water.addLog(demo.id, ml, false, null, at);
      });
    }
    for (const [before, ml] of TODAY) {
      const at = now - before;
      if (at >= midnight) water.addLog(demo.id, ml, false, null, at);
    }
    water.saveSetting(
      demo.id,
      {
        wakeUpTime: '06:30',
        sleepTime: '22:30',
        reminderIntervalMin: 90,
        enableReminder: true,
        dailyTargetMl: 2000,
      },
      now,
    );
  })();
}
