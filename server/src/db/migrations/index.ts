import { accounts } from './001_accounts';
import { catalogue } from './002_catalogue';
import { sessionsAndIds } from './003_sessions_and_ids';
import { wallets } from './004_wallets';
import { advertisements } from './005_advertisements';
import { weightRecords } from './006_weight_records';
import { water } from './007_water';
import { workouts } from './008_workouts';
import { activities } from './009_activities';
import { blogs } from './010_blogs';
import { avatars } from './011_avatars';
import { personalization } from './012_personalization';
import { transactionCounters } from './013_transaction_counters';
import { pendingRegistrations } from './014_pending_registrations';
import { suggestionPhotos } from './015_suggestion_photos';
import type { Migration } from './migration';

/**
 * Schema steps in order, one file each; step N brings a database from version N-1 to N. A released step is
 * never edited: a change is a new file at the end of this list. Tables of user data reference users(id)
 * with ON DELETE CASCADE, so deleting an account deletes its data.
 */
export const MIGRATIONS: readonly Migration[] = [
  accounts,
  catalogue,
  sessionsAndIds,
  wallets,
  advertisements,
  weightRecords,
  water,
  workouts,
  activities,
  blogs,
  avatars,
  personalization,
  transactionCounters,
  pendingRegistrations,
  suggestionPhotos,
];
