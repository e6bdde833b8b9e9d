import { field, recordJson } from '@/core/utils/record_fields';
import { AUDIT_FIELDS, type AuditFields } from '@/core/utils/audit_fields';

/** One weigh-in of the user, dated by its creation time. */
export interface WeightRecord extends AuditFields {
  readonly id: number;
  readonly weight: number;
  readonly imageUrl?: string;
  readonly userId: string;
}

const { fromJson, toJson } = recordJson<WeightRecord>({
  id: field.intOr(),
  weight: field.numberOr(),
  imageUrl: field.optionalString,
  userId: field.stringOr(),
  // A weigh-in without its creation time is dated when it is read.
  ...AUDIT_FIELDS,
});

/** Day/month/year without leading zeros: 5/3/2025. */
export function formattedDate(record: WeightRecord): string {
  const d = record.createdTime;
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** A weight as a real number's text: a whole one with one decimal (70 as "70.0"), others in their shortest form. */
export function weightText(weight: number): string {
  return Number.isInteger(weight) ? weight.toFixed(1) : String(weight);
}

export const WeightRecord = { fromJson, toJson };
