import { auditFieldsToJson, readAuditFields, type AuditFields } from '../../../core/utils/audit_fields';
import {
  readIntOr,
  readNumberOr,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** One weigh-in of the user, dated by its creation time. */
export interface WeightRecord extends AuditFields {
  readonly id: number;
  readonly weight: number;
  readonly imageUrl?: string;
  readonly userId: string;
}

function fromJson(json: JsonMap): WeightRecord {
  return {
    id: readIntOr(json, 'id'),
    weight: readNumberOr(json, 'weight'),
    imageUrl: readOptionalString(json, 'imageUrl'),
    userId: readStringOr(json, 'userId'),
    // A weigh-in without its creation time is dated when it is read.
    ...readAuditFields(json),
  };
}

function toJson(record: WeightRecord): JsonMap {
  return {
    id: record.id,
    weight: record.weight,
    imageUrl: record.imageUrl ?? null,
    userId: record.userId,
    ...auditFieldsToJson(record),
  };
}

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
