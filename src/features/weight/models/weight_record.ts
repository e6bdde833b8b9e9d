import { formatIsoLocal, parseIsoDateTime } from '../../../core/utils/date_time';
import {
  JsonDecodeError,
  readIntOr,
  readNumberOr,
  readOptionalString,
  readStringOr,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** One weigh-in of the user, dated by its creation time. */
export interface WeightRecord {
  readonly id: number;
  readonly weight: number;
  readonly imageUrl?: string;
  readonly userId: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly deletedBy?: string;
  readonly createdTime: Date;
  readonly updateTime?: Date;
  readonly deleteTime?: Date;
}

function readOptionalDate(json: JsonMap, key: string): Date | undefined {
  const text = readOptionalString(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonDecodeError(`"${key}": expected a date-time, got ${JSON.stringify(text)}`);
  return date;
}

function fromJson(json: JsonMap): WeightRecord {
  return {
    id: readIntOr(json, 'id'),
    weight: readNumberOr(json, 'weight'),
    imageUrl: readOptionalString(json, 'imageUrl'),
    userId: readStringOr(json, 'userId'),
    createdBy: readOptionalString(json, 'createdBy'),
    updatedBy: readOptionalString(json, 'updatedBy'),
    deletedBy: readOptionalString(json, 'deletedBy'),
    // A weigh-in without its date is dated when it is read.
    createdTime: readOptionalDate(json, 'createdTime') ?? new Date(),
    updateTime: readOptionalDate(json, 'updateTime'),
    deleteTime: readOptionalDate(json, 'deleteTime'),
  };
}

function toJson(record: WeightRecord): JsonMap {
  const date = (value: Date | undefined) => (value ? formatIsoLocal(value) : null);
  return {
    id: record.id,
    weight: record.weight,
    imageUrl: record.imageUrl ?? null,
    userId: record.userId,
    createdBy: record.createdBy ?? null,
    updatedBy: record.updatedBy ?? null,
    deletedBy: record.deletedBy ?? null,
    createdTime: formatIsoLocal(record.createdTime),
    updateTime: date(record.updateTime),
    deleteTime: date(record.deleteTime),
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
