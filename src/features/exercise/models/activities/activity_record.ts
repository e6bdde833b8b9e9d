import { formatIsoLocal } from '@/core/utils/date_time';
import {
  readDateTime,
  readInt,
  readOptionalInt,
  readOptionalRecord,
  readRecord,
  type JsonMap,
} from '@/core/utils/json_readers';
import { User } from '../../../auth/models/user';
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

export const ActivityRecord = {
  /** The id, date, kilocalories, user and activity are required: a record without one fails whole. */
  fromJson(json: JsonMap): ActivityRecord {
    return {
      id: readInt(json, 'id'),
      dateRecorded: readDateTime(json, 'dateRecorded'),
      duration: readOptionalInt(json, 'duration'),
      caloriesBurned: readInt(json, 'caloriesBurned'),
      user: readRecord(json, 'user', User.fromJson),
      activity: readRecord(json, 'activity', Activity.fromJson),
      activityIntensityLevel: readOptionalRecord(
        json,
        'activityIntensityLevel',
        ActivityIntensityLevel.fromJson,
      ),
    };
  },
  toJson(record: ActivityRecord): JsonMap {
    return {
      id: record.id,
      dateRecorded: formatIsoLocal(record.dateRecorded),
      duration: record.duration ?? null,
      caloriesBurned: record.caloriesBurned,
      user: User.toJson(record.user),
      activity: Activity.toJson(record.activity),
      activityIntensityLevel: record.activityIntensityLevel
        ? ActivityIntensityLevel.toJson(record.activityIntensityLevel)
        : null,
    };
  },
};
