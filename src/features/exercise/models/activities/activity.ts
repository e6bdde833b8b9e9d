import { AUDIT_FIELDS, type AuditFields } from '@/core/utils/audit_fields';
import { field, recordJson } from '@/core/utils/record_fields';

/** One intensity level of an activity with its MET value. */
export interface ActivityIntensityLevel extends AuditFields {
  readonly id: number;
  readonly name: string;
  /** Any number is taken; 0 when absent. */
  readonly met: number;
}

export const ActivityIntensityLevel = recordJson<ActivityIntensityLevel>({
  id: field.intOr(),
  name: field.stringOr(),
  met: field.numberOr(),
  ...AUDIT_FIELDS,
});

/** One activity of the catalogue with its levels. */
export interface Activity extends AuditFields {
  readonly id: number;
  readonly name: string;
  readonly imageUrl?: string;
  readonly activityIntensityLevels: readonly ActivityIntensityLevel[];
}

export const Activity = recordJson<Activity>({
  id: field.intOr(),
  name: field.stringOr(),
  imageUrl: field.optionalString,
  ...AUDIT_FIELDS,
  activityIntensityLevels: field.listOrEmpty(ActivityIntensityLevel),
});
