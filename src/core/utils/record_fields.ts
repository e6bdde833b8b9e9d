/**
 * One description of a plain record's fields that both reads it (with the strict readers, so a failure
 * still names the key) and writes it back, in the table's order. Records with rules of their own keep
 * their own code.
 */
import type { JsonMap } from './json_readers';

export * as field from './record_field_kinds';
export { dateTimeToJson, readDateTimeOrNow } from './record_field_kinds';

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
