import type { JsonMap } from './json_readers';

/** A record's fields under their keys, in the order given; an absent value is written as null. */
export function writeInOrder<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));
}
