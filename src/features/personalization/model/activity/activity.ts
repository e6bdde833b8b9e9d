import { field, recordJson } from '@/core/utils/record_fields';

/**
 * The short activity and level records of a suggestion: their own types, apart from the exercise
 * feature's records of the same names.
 */
export interface ActivityIntensityLevel {
  readonly id: number;
  readonly name: string;
  /** Any JSON number, kept as a real. */
  readonly met: number;
}

export const ActivityIntensityLevel = recordJson<ActivityIntensityLevel>({
  id: field.int,
  name: field.string,
  met: field.number,
});

export interface Activity {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly activityIntensityLevels: readonly ActivityIntensityLevel[];
}

export const Activity = recordJson<Activity>({
  id: field.int,
  name: field.string,
  imageUrl: field.string,
  activityIntensityLevels: field.list(ActivityIntensityLevel),
});
