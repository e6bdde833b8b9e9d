import { formatIsoLocal } from '../../../core/utils/date_time';
import {
  readBoolOr,
  readDateTime,
  readInt,
  readOptionalString,
  readString,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { readAuditFields, writeAuditFields, type AuditFields } from './audit_fields';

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

function fromJson(json: JsonMap): WaterLog {
  // Some replies name the id "waterLogId".
  const idKey = json.id === undefined || json.id === null ? 'waterLogId' : 'id';
  return {
    id: readInt(json, idKey),
    userId: readString(json, 'userId'),
    volumnML: readInt(json, 'volumnML'),
    loggedAt: readDateTime(json, 'loggedAt'),
    isAutoReminder: readBoolOr(json, 'isAutoReminder'),
    note: readOptionalString(json, 'note'),
    ...readAuditFields(json),
  };
}

function toJson(log: WaterLog): JsonMap {
  return {
    id: log.id,
    userId: log.userId,
    volumnML: log.volumnML,
    loggedAt: formatIsoLocal(log.loggedAt),
    isAutoReminder: log.isAutoReminder,
    note: log.note ?? null,
    ...writeAuditFields(log),
  };
}

export const WaterLog = { fromJson, toJson };
