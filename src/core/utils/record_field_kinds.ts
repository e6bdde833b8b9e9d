/** The kinds of fields a record's field table is made of (`field.int`, `field.list(Meal)` …). */
import { formatIsoLocal } from './date_time';
import {
  readBool,
  readBoolOr,
  readDateTime,
  readInt,
  readIntOr,
  readList,
  readNumber,
  readNumberOr,
  readOptionalBool,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalRecord,
  readOptionalString,
  readRecord,
  readString,
  readStringOr,
  type JsonMap,
} from './json_readers';
import type { Field, FieldWriter, RecordJson } from './record_fields';

/** A date-time as local ISO-8601 text, null when absent. */
export function dateTimeToJson(date: Date | undefined): string | null {
  return date ? formatIsoLocal(date) : null;
}

/** A required date-time that falls back on the moment of decoding when absent. */
export function readDateTimeOrNow(json: JsonMap, key: string): Date {
  return readOptionalDateTime(json, key) ?? new Date();
}

const keep = <V>(value: V): V => value;
const orNull = <V>(value: V | undefined): V | null => value ?? null;

const plain = <V>(read: (json: JsonMap, key: string) => V): Field<V> => ({ read, write: keep });
const optional = <V>(read: (json: JsonMap, key: string) => V | undefined): Field<V | undefined> => ({
  read,
  write: orNull,
});

/** A list field: written item by item; `readonly` or not, as the record declares it. */
interface ListField<T> {
  readonly read: (json: JsonMap, key: string) => T[];
  readonly write: (items: readonly T[]) => unknown;
}

interface OptionalListField<T> {
  readonly read: (json: JsonMap, key: string) => T[] | undefined;
  readonly write: (items: readonly T[] | undefined) => unknown;
}

/** A required list read with its items' reader; given only a writer, for a body that is only sent. */
export function list<T>(type: RecordJson<T>): ListField<T>;
export function list<T>(type: Pick<RecordJson<T>, 'toJson'>): Omit<ListField<T>, 'read'>;
export function list<T>(type: Partial<RecordJson<T>> & Pick<RecordJson<T>, 'toJson'>): Partial<ListField<T>> {
  const { fromJson } = type;
  return {
    read: fromJson && ((json, key) => readList(json, key, fromJson)),
    write: (items) => items.map(type.toJson),
  };
}

const nested =
  <T>(type: RecordJson<T>) =>
  (value: T | undefined) =>
    value ? type.toJson(value) : null;

export const int = plain(readInt);

export const optionalInt = optional(readOptionalInt);

export const intOr = (fallback = 0) => plain((json, key) => readIntOr(json, key, fallback));

export const number = plain(readNumber);

export const optionalNumber = optional(readOptionalNumber);

export const numberOr = (fallback = 0) => plain((json, key) => readNumberOr(json, key, fallback));

export const string = plain(readString);

export const optionalString = optional(readOptionalString);

export const stringOr = (fallback = '') => plain((json, key) => readStringOr(json, key, fallback));

export const bool = plain(readBool);

export const optionalBool = optional(readOptionalBool);

export const boolOr = (fallback = false) => plain((json, key) => readBoolOr(json, key, fallback));

export const dateTime = { read: readDateTime, write: formatIsoLocal } satisfies Field<Date>;

export const optionalDateTime = { read: readOptionalDateTime, write: dateTimeToJson } satisfies Field<
  Date | undefined
>;

export const dateTimeOrNow = { read: readDateTimeOrNow, write: formatIsoLocal } satisfies Field<Date>;

export const record = <T>(type: RecordJson<T>): Field<T> => ({
  read: (json, key) => readRecord(json, key, type.fromJson),
  write: type.toJson,
});

export const optionalRecord = <T>(type: RecordJson<T>): Field<T | undefined> => ({
  read: (json, key) => readOptionalRecord(json, key, type.fromJson),
  write: nested(type),
});

/** An absent or null record reads as the record of an empty object. */
export const recordOrEmpty = <T>(type: RecordJson<T>): Field<T> => ({
  read: (json, key) => readOptionalRecord(json, key, type.fromJson) ?? type.fromJson({}),
  write: type.toJson,
});

export const optionalList = <T>(type: RecordJson<T>): OptionalListField<T> => ({
  read: (json, key) => readOptionalList(json, key, type.fromJson),
  write: (items) => items?.map(type.toJson) ?? null,
});

/** An absent or null list reads as an empty one. */
export const listOrEmpty = <T>(type: RecordJson<T>): ListField<T> => ({
  read: (json, key) => readOptionalList(json, key, type.fromJson) ?? [],
  write: (items) => items.map(type.toJson),
});

/** The same field under another JSON key. */
export const under = <F extends FieldWriter<never>>(key: string, inner: F): F => ({ ...inner, key });

/** The same field, its key left out of the JSON while the value is absent. */
export const omittedWhenAbsent = <F extends FieldWriter<never>>(inner: F): F => ({
  ...inner,
  omitWhenAbsent: true,
});
