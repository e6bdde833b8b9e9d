import { formatIsoLocal } from '../../../core/utils/date_time';
import { readOptionalDateTime, readOptionalString, type JsonMap } from '../../../core/utils/json_readers';

/** Who made, changed and removed a record, and when. */
export interface AuditFields {
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly deletedBy?: string;
  readonly createdTime?: Date;
  readonly updateTime?: Date;
  readonly deleteTime?: Date;
}

export function readAuditFields(json: JsonMap): AuditFields {
  return {
    createdBy: readOptionalString(json, 'createdBy'),
    updatedBy: readOptionalString(json, 'updatedBy'),
    deletedBy: readOptionalString(json, 'deletedBy'),
    createdTime: readOptionalDateTime(json, 'createdTime'),
    updateTime: readOptionalDateTime(json, 'updateTime'),
    deleteTime: readOptionalDateTime(json, 'deleteTime'),
  };
}

const isoOrNull = (date: Date | undefined) => (date ? formatIsoLocal(date) : null);

/** The audit keys in their order, absent values as null. */
export function writeAuditFields(record: AuditFields): JsonMap {
  return {
    createdBy: record.createdBy ?? null,
    updatedBy: record.updatedBy ?? null,
    deletedBy: record.deletedBy ?? null,
    createdTime: isoOrNull(record.createdTime),
    updateTime: isoOrNull(record.updateTime),
    deleteTime: isoOrNull(record.deleteTime),
  };
}
