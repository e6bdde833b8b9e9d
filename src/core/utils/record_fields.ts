/**
 * One description of a plain record's fields that both reads it (with the strict readers, so a failure
 * still names the key) and writes it back, in the table's order. Records with rules of their own keep
 * their own code.
 */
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

/** How one field is written; `key` when the JSON key is not the field's name. */
export interface FieldWriter<V> {
  readonly write: (value: V) => unknown;
  readonly key?: string;
  /** The key is left out, not written as null, while the value is absent. */
  readonly omitWhenAbsent?: boolean;
}

/** How one field is read and written. */
export interface Field<V> extends FieldWriter<V> {
  readonly read: (json: JsonMap, key: string) => V;
}

export type FieldWriters<T> = { readonly [K in keyof T]-?: FieldWriter<T[K]> };
export type Fields<T> = { readonly [K in keyof T]-?: Field<T[K]> };

/** A record type's two JSON directions, as every model exports them. */
export interface RecordJson<T> {
  readonly fromJson: (json: JsonMap) => T;
  readonly toJson: (record: T) => JsonMap;
}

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

function list<T>(type: RecordJson<T>): ListField<T>;
function list<T>(type: Pick<RecordJson<T>, 'toJson'>): Omit<ListField<T>, 'read'>;
function list<T>(type: Partial<RecordJson<T>> & Pick<RecordJson<T>, 'toJson'>): Partial<ListField<T>> {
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

export const field = {
  int: plain(readInt),
  optionalInt: optional(readOptionalInt),
  intOr: (fallback = 0) => plain((json, key) => readIntOr(json, key, fallback)),
  number: plain(readNumber),
  optionalNumber: optional(readOptionalNumber),
  numberOr: (fallback = 0) => plain((json, key) => readNumberOr(json, key, fallback)),
  string: plain(readString),
  optionalString: optional(readOptionalString),
  stringOr: (fallback = '') => plain((json, key) => readStringOr(json, key, fallback)),
  bool: plain(readBool),
  optionalBool: optional(readOptionalBool),
  boolOr: (fallback = false) => plain((json, key) => readBoolOr(json, key, fallback)),
  dateTime: { read: readDateTime, write: formatIsoLocal } satisfies Field<Date>,
  optionalDateTime: { read: readOptionalDateTime, write: dateTimeToJson } satisfies Field<Date | undefined>,
  dateTimeOrNow: { read: readDateTimeOrNow, write: formatIsoLocal } satisfies Field<Date>,
  record: <T>(type: RecordJson<T>): Field<T> => ({
    read: (json, key) => readRecord(json, key, type.fromJson),
    write: type.toJson,
  }),
  optionalRecord: <T>(type: RecordJson<T>): Field<T | undefined> => ({
    read: (json, key) => readOptionalRecord(json, key, type.fromJson),
    write: nested(type),
  }),
  /** An absent or null record reads as the record of an empty object. */
  recordOrEmpty: <T>(type: RecordJson<T>): Field<T> => ({
    read: (json, key) => readOptionalRecord(json, key, type.fromJson) ?? type.fromJson({}),
    write: type.toJson,
  }),
  list,
  optionalList: <T>(type: RecordJson<T>): OptionalListField<T> => ({
    read: (json, key) => readOptionalList(json, key, type.fromJson),
    write: (items) => items?.map(type.toJson) ?? null,
  }),
  /** An absent or null list reads as an empty one. */
  listOrEmpty: <T>(type: RecordJson<T>): ListField<T> => ({
    read: (json, key) => readOptionalList(json, key, type.fromJson) ?? [],
    write: (items) => items.map(type.toJson),
  }),
  /** The same field under another JSON key. */
  under: <F extends FieldWriter<never>>(key: string, inner: F): F => ({ ...inner, key }),
  /** The same field, its key left out of the JSON while the value is absent. */
  omittedWhenAbsent: <F extends FieldWriter<never>>(inner: F): F => ({ ...inner, omitWhenAbsent: true }),
};

/** Writes a record's fields in the table's order. */
export function writeFields<T>(fields: FieldWriters<T>): (record: T) => JsonMap {
  const entries = Object.entries(fields) as [keyof T & string, FieldWriter<T[keyof T]>][];
  return (record) => {
    const json: JsonMap = {};
    for (const [name, { write, key = name, omitWhenAbsent }] of entries) {
      const value = record[name];
      if (!(omitWhenAbsent && value === undefined)) json[key] = write(value);
    }
    return json;
  };
}

/** Reads and writes a record by its table; fields are read in the table's order, so the first bad key fails. */
export function recordJson<T>(fields: Fields<T>): RecordJson<T> {
  const entries = Object.entries(fields) as [keyof T & string, Field<T[keyof T]>][];
  return {
    fromJson: (json) => {
      const record: Partial<Record<keyof T, unknown>> = {};
      for (const [name, { read, key = name }] of entries) record[name] = read(json, key);
      return record as T;
    },
    toJson: writeFields(fields),
  };
}
