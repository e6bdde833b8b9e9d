import { readInt, readList, readNumber, readString, type JsonMap } from '@/core/utils/json_readers';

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

export const ActivityIntensityLevel = {
  fromJson: (json: JsonMap): ActivityIntensityLevel => ({
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    met: readNumber(json, 'met'),
  }),
  toJson: (level: ActivityIntensityLevel): JsonMap => ({ id: level.id, name: level.name, met: level.met }),
};

export interface Activity {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  readonly activityIntensityLevels: readonly ActivityIntensityLevel[];
}

export const Activity = {
  fromJson: (json: JsonMap): Activity => ({
    id: readInt(json, 'id'),
    name: readString(json, 'name'),
    imageUrl: readString(json, 'imageUrl'),
    activityIntensityLevels: readList(json, 'activityIntensityLevels', ActivityIntensityLevel.fromJson),
  }),
  toJson: (activity: Activity): JsonMap => ({
    id: activity.id,
    name: activity.name,
    imageUrl: activity.imageUrl,
    activityIntensityLevels: activity.activityIntensityLevels.map(ActivityIntensityLevel.toJson),
  }),
};
