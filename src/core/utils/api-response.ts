import { asJsonMap, isJsonMap, JsonDecodeError, readBoolOr, readIntOr, readStringOr } from './json_readers';
import type { JsonMap } from './json_readers';

type PlainKind = 'boolean' | 'int' | 'number' | 'string';
interface PlainTypes {
  boolean: boolean;
  int: number;
  number: number;
  string: string;
}

/** Reads a list result element by element with one record's decoder. */
export interface ListReader<T> {
  readonly eachOf: (json: JsonMap) => T;
}

export function listOf<T>(decode: (json: JsonMap) => T): ListReader<T> {
  return { eachOf: decode };
}

/** What reads "resultObj": a record's decoder, a list of records, or the plain type of a plain value. */
export type ResultReader = ((json: JsonMap) => unknown) | ListReader<unknown> | PlainKind;

function readPlain(value: unknown, kind: PlainKind): unknown {
  const ok =
    kind === 'boolean'
      ? typeof value === 'boolean'
      : kind === 'string'
        ? typeof value === 'string'
        : typeof value === 'number' && (kind === 'number' || Number.isInteger(value));
  if (!ok) throw new JsonDecodeError(`"resultObj": expected ${kind}, got ${JSON.stringify(value)}`);
  return value;
}

function readResult(value: unknown, reader: ResultReader | undefined): unknown {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    if (reader === undefined || typeof reader !== 'object') {
      throw new JsonDecodeError(`"resultObj": a list needs a list reader`);
    }
    return value.map((item, index) => reader.eachOf(asJsonMap(item, `resultObj[${index}]`)));
  }
  if (typeof reader === 'string') return readPlain(value, reader);
  if (typeof reader !== 'function' || !isJsonMap(value)) return undefined;
  return reader(value);
}

/** The envelope of every reply of the back end. */
export class ApiResponse<T> {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly isSuccessed: boolean,
    readonly resultObj?: T,
  ) {}

  /**
   * Reads a reply body; the result's type is the reader's. A list result needs `listOf(decoder)` and is
   * decoded element by element, a plain value is taken when the reader names its type, an object goes
   * through the decoder; anything else gives no result.
   */
  static fromJson(json: unknown): ApiResponse<unknown>;
  static fromJson<K extends PlainKind>(json: unknown, kind: K): ApiResponse<PlainTypes[K]>;
  static fromJson<T>(json: unknown, reader: ListReader<T>): ApiResponse<T[]>;
  static fromJson<T>(json: unknown, decode: (json: JsonMap) => T): ApiResponse<T>;
  static fromJson<T>(json: unknown, reader?: ResultReader): ApiResponse<T> {
    const body = asJsonMap(json, 'reply');
    const result = readResult(body.resultObj, reader) as T | undefined;
    return new ApiResponse<T>(
      readIntOr(body, 'statusCode'),
      readStringOr(body, 'message'),
      readBoolOr(body, 'isSuccessed'),
      result,
    );
  }
}
