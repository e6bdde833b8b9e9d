/*
 * Describes one drink and, under the same name, the converter that reads it from JSON and writes
 * it back.
 */
import { field, recordJson, type Field } from '@/core/utils/record_fields';
import { readInt } from '@/core/utils/json_readers';
import { AUDIT_FIELDS, type AuditFields } from './audit_fields';

/** One drink. */
export interface WaterLog extends AuditFields {
  readonly id: number;
  readonly userId: string;
  /** Millilitres drunk. */
  readonly volumnML: number;
  readonly loggedAt: Date;
  readonly isAutoReminder: boolean;
  readonly note?: string;
}

// Some replies name the id "waterLogId".
const id: Field<number> = {
  // A null id counts as missing: { id: null, waterLogId: 9 } reads as 9. With neither key, the
  // error names "waterLogId".
  read: (json) => readInt(json, json.id === undefined || json.id === null ? 'waterLogId' : 'id'),
  write: (value: number) => value,
};

/**
 * The order here is the order of the written keys.
 */
export const WaterLog = recordJson<WaterLog>({
  id,
  userId: field.string,
  volumnML: field.int,
  loggedAt: field.dateTime,
  isAutoReminder: field.boolOr(),
  note: field.optionalString,
  ...AUDIT_FIELDS,
});
