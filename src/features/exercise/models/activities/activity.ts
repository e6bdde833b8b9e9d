import { auditFieldsToJson, readAuditFields, type AuditFields } from '@/core/utils/audit_fields';
import {
  readIntOr,
  readNumberOr,
  readOptionalList,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '@/core/utils/json_readers';

/** One intensity level of an activity with its MET value. */
export interface ActivityIntensityLevel extends AuditFields {
  readonly id: number;
  readonly name: string;
  /** Any number is taken; 0 when absent. */
  readonly met: number;
}

export const ActivityIntensityLevel = {
  fromJson(json: JsonMap): ActivityIntensityLevel {
    return {
      id: readIntOr(json, 'id'),
      name: readStringOr(json, 'name'),
      met: readNumberOr(json, 'met'),
      ...readAuditFields(json),
    };
  },
  toJson(level: ActivityIntensityLevel): JsonMap {
    return { id: level.id, name: level.name, met: level.met, ...auditFieldsToJson(level) };
  },
};

/** One activity of the catalogue with its levels. */
export interface Activity extends AuditFields {
  readonly id: number;
  readonly name: string;
  readonly imageUrl?: string;
  readonly activityIntensityLevels: readonly ActivityIntensityLevel[];
}

export const Activity = {
  fromJson(json: JsonMap): Activity {
    return {
      id: readIntOr(json, 'id'),
      name: readStringOr(json, 'name'),
      imageUrl: readOptionalString(json, 'imageUrl'),
      ...readAuditFields(json),
      activityIntensityLevels:
        readOptionalList(json, 'activityIntensityLevels', ActivityIntensityLevel.fromJson) ?? [],
    };
  },
  toJson(activity: Activity): JsonMap {
    return {
      id: activity.id,
      name: activity.name,
      imageUrl: activity.imageUrl ?? null,
      ...auditFieldsToJson(activity),
      activityIntensityLevels: activity.activityIntensityLevels.map(ActivityIntensityLevel.toJson),
    };
  },
};
