import { asJsonMap, isJsonMap, JsonDecodeError, readBoolOr, readIntOr, readStringOr } from './json_readers';
import type { JsonMap } from './json_readers';

/** What reads "resultObj": a record's decoder, or the plain type of a plain value. */
export type ResultReader = ((json: JsonMap) => unknown) | 'boolean' | 'int' | 'number' | 'string';

function isPlainKind(reader: ResultReader | undefined): reader is 'boolean' | 'int' | 'number' | 'string' {
  return typeof reader === 'string';
}

function readPlain(value: unknown, kind: 'boolean' | 'int' | 'number' | 'string'): unknown {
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
    if (typeof reader !== 'function') throw new JsonDecodeError('"resultObj": a list needs a decoder');
    return value.map((item, index) => reader(asJsonMap(item, `resultObj[${index}]`)));
  }
  if (isPlainKind(reader)) return readPlain(value, reader);
  if (!reader || !isJsonMap(value)) return undefined;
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
   * Reads a reply body. A list result is decoded element by element, a plain value is taken when the
   * reader names its type, an object goes through the decoder; anything else gives no result.
   */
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
