import { field, recordJson } from '@/core/utils/record_fields';
import { User } from '@/features/auth/models/user';
import { Activity, ActivityIntensityLevel } from './activity';

/** One entry of the user's activity diary; by calories it has no duration and no level. */
export interface ActivityRecord {
  readonly id: number;
  readonly dateRecorded: Date;
  /** Minutes. */
  readonly duration?: number;
  readonly caloriesBurned: number;
  readonly user: User;
  readonly activity: Activity;
  readonly activityIntensityLevel?: ActivityIntensityLevel;
}

/** The id, date, kilocalories, user and activity are required: a record without one fails whole. */
export const ActivityRecord = recordJson<ActivityRecord>({
  id: field.int,
  dateRecorded: field.dateTime,
  duration: field.optionalInt,
  caloriesBurned: field.int,
  user: field.record(User),
  activity: field.record(Activity),
  activityIntensityLevel: field.optionalRecord(ActivityIntensityLevel),
});
