import type { Clock } from '../clock';
import type { ChoiceStore } from '../db/choices';
import type { Db } from '../db/database';
import type { MetaStore } from '../db/meta';
import type { UserStore } from '../db/users';
import { seedActivityCatalogue, seedDemoActivityRecordList } from './activities';
import { seedAdvertisementList } from './advertisements';
import { seedBlogs } from './blogs';
import { seedCatalogue, seedMealTimeList } from './catalogue';
import { seedDemoUsers } from './demo_users';
import { seedDemoDiary } from './diary';
import { seedReferenceLists } from './reference_lists';
import { seedDemoSurveyAnswers, seedSurvey } from './survey';
import { seedDemoWorkoutLogs, seedWorkoutCatalogue } from './workouts';
import { seedWeightRecords } from './weight_records';
import { seedWalletHistory } from './wallet_history';
import { seedWater } from './water';

export interface SeedContext {
  db: Db;
  users: UserStore;
  choices: ChoiceStore;
  clock: Clock;
}

export interface SeedStep {
  /** Kept in the data once the step has run, so each data set is written once per database. */
  name: string;
  /** Demo content, left out when the stand-in runs without demo data. */
  demo: boolean;
  run(context: SeedContext): Promise<void> | void;
}

/** Every data set, in the order they depend on each other; a new data set is one more step. */
export const SEED_STEPS: readonly SeedStep[] = [
  { name: 'reference-lists', demo: false, run: seedReferenceLists },
  { name: 'meal-times', demo: false, run: seedMealTimeList },
  { name: 'demo-users', demo: true, run: seedDemoUsers },
  { name: 'catalogue', demo: true, run: seedCatalogue },
  { name: 'advertisements', demo: true, run: seedAdvertisementList },
  { name: 'weight-records', demo: true, run: seedWeightRecords },
  { name: 'water', demo: true, run: seedWater },
  { name: 'workout-catalogue', demo: true, run: seedWorkoutCatalogue },
  { name: 'demo-workout-logs', demo: true, run: seedDemoWorkoutLogs },
  { name: 'activity-catalogue', demo: true, run: seedActivityCatalogue },
  { name: 'demo-activity-records', demo: true, run: seedDemoActivityRecordList },
  { name: 'demo-diary', demo: true, run: seedDemoDiary },
  { name: 'blogs', demo: true, run: seedBlogs },
  { name: 'wallet-history', demo: true, run: seedWalletHistory },
  { name: 'survey-questions', demo: false, run: seedSurvey },
  { name: 'demo-survey', demo: true, run: seedDemoSurveyAnswers },
];

export async function seed(context: SeedContext, meta: MetaStore, withDemo: boolean): Promise<void> {
  for (const step of SEED_STEPS) {
    if (step.demo && !withDemo) continue;
    const key = `seeded:${step.name}`;
    if (meta.get(key) !== undefined) continue;
    await step.run(context);
    meta.set(key, new Date(context.clock()).toISOString());
  }
}

/** Whether demo content was ever written into this database (DEMO=0 does not remove it). */
export function holdsDemoData(meta: MetaStore): boolean {
  return SEED_STEPS.some((step) => step.demo && meta.get(`seeded:${step.name}`) !== undefined);
}
