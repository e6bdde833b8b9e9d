import { formatIsoLocal } from './date_time';
import { readOptionalDateTime, readOptionalString, type JsonMap } from './json_readers';

/** The six fields that close most records of the back end. */
export interface AuditFields {
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly deletedBy?: string;
  /** The moment of decoding when the reply has none. */
  readonly createdTime: Date;
  readonly updateTime?: Date;
  readonly deleteTime?: Date;
}

/** A required date-time that falls back on the moment of decoding when absent. */
export function readDateTimeOrNow(json: JsonMap, key: string): Date {
  return readOptionalDateTime(json, key) ?? new Date();
}

export function readAuditFields(json: JsonMap): AuditFields {
  return {
    createdBy: readOptionalString(json, 'createdBy'),
    updatedBy: readOptionalString(json, 'updatedBy'),
    deletedBy: readOptionalString(json, 'deletedBy'),
    createdTime: readDateTimeOrNow(json, 'createdTime'),
    updateTime: readOptionalDateTime(json, 'updateTime'),
    deleteTime: readOptionalDateTime(json, 'deleteTime'),
  };
}

/** A date-time as local ISO-8601 text, null when absent. */
export function dateTimeToJson(date: Date | undefined): string | null {
  return date ? formatIsoLocal(date) : null;
}

/** The six keys in their order; absent values as null. */
export function auditFieldsToJson(fields: AuditFields): JsonMap {
  return {
    createdBy: fields.createdBy ?? null,
    updatedBy: fields.updatedBy ?? null,
    deletedBy: fields.deletedBy ?? null,
    createdTime: formatIsoLocal(fields.createdTime),
    updateTime: dateTimeToJson(fields.updateTime),
    deleteTime: dateTimeToJson(fields.deleteTime),
  };
}
