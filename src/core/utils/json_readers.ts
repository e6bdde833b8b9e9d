/** The shared strict readers of JSON records: every failure names the key. */
import { parseIsoDateTime } from './date_time';

/**
 * Values are unknown on purpose: each has to pass a reader or a check before it can be used as a
 * concrete type.
 */
export type JsonMap = Record<string, unknown>;

/**
 * A class of its own lets errorText recognise a decoding failure with instanceof and show a
 * general text instead of this technical message.
 */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/**
 * Null and lists are tested first because typeof calls both 'object'. A plain value shows its type
 * and content: the text "x" is described as string "x".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * The declared never return type lets the compiler narrow the value after a failed check, so the
 * readers can return it without a cast.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The name given as `what` takes the key's place in the failure message, so callers pass a path
 * such as "resultObj[2]".
 */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

/**
 * A missing key and an explicit null count as the same thing in the optional readers.
 */
const absent = (value: unknown) => value === undefined || value === null;

// Text

export function readString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/**
 * Optional covers absence only: a number under the key still throws rather than giving undefined.
 */
export function readOptionalString(json: JsonMap, key: string): string | undefined {
  return absent(json[key]) ? undefined : readString(json, key);
}

export function readStringOr(json: JsonMap, key: string, fallback = ''): string {
  return readOptionalString(json, key) ?? fallback;
}

/** The text form of whatever value is there; absent or null gives undefined. */
export function readTextForm(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and lists come back as their JSON text, so [1,2] gives "[1,2]".
  return JSON.stringify(value);
}

// Whole numbers: JSON cannot tell 15 from 15.0 once parsed, so a whole number is what passes.

export function readInt(json: JsonMap, key: string): number {
  const value = json[key];
  // No text is converted: 15 passes, while 15.5 and "15" throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'a whole number', value);
  return value;
}

export function readOptionalInt(json: JsonMap, key: string): number | undefined {
  return absent(json[key]) ? undefined : readInt(json, key);
}

/**
 * The fallback replaces only an absent or null value; a 0 that was sent stays 0 even with another
 * fallback.
 */
export function readIntOr(json: JsonMap, key: string, fallback = 0): number {
  return readOptionalInt(json, key) ?? fallback;
}

// Any number, kept as a real number

export function readNumber(json: JsonMap, key: string): number {
  const value = json[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which the finite check
  // refuses.
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function readOptionalNumber(json: JsonMap, key: string): number | undefined {
  return absent(json[key]) ? undefined : readNumber(json, key);
}

export function readNumberOr(json: JsonMap, key: string, fallback = 0): number {
  return readOptionalNumber(json, key) ?? fallback;
}

// Booleans

export function readBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  // Neither 0 and 1 nor "true" is taken as a flag.
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function readOptionalBool(json: JsonMap, key: string): boolean | undefined {
  return absent(json[key]) ? undefined : readBool(json, key);
}

export function readBoolOr(json: JsonMap, key: string, fallback = false): boolean {
  return readOptionalBool(json, key) ?? fallback;
}

// Lists and records

export function readList<T>(json: JsonMap, key: string, decode: (item: JsonMap) => T): T[] {
  // A required list must be present: a missing key or null throws, while an empty list gives an
  // empty array.
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  // One bad element fails the whole list. A null in third place is reported as "items[2]" for the
  // key "items"; an error thrown inside decode keeps its own key, without the index.
  return value.map((item, index) => decode(asJsonMap(item, `${key}[${index}]`)));
}

/**
 * Undefined means no list was sent, which callers can tell apart from an empty one.
 */
export function readOptionalList<T>(
  json: JsonMap,
  key: string,
  decode: (item: JsonMap) => T,
): T[] | undefined {
  return absent(json[key]) ? undefined : readList(json, key, decode);
}

/**
 * A missing record fails in asJsonMap under its key, before decode runs.
 */
export function readRecord<T>(json: JsonMap, key: string, decode: (item: JsonMap) => T): T {
  return decode(asJsonMap(json[key], key));
}

export function readOptionalRecord<T>(
  json: JsonMap,
  key: string,
  decode: (item: JsonMap) => T,
): T | undefined {
  return absent(json[key]) ? undefined : readRecord(json, key, decode);
}

// Date-times, sent as ISO-8601 text

function toDateTime(key: string, value: unknown): Date {
  // A value that is not text, such as a numeric timestamp, becomes null here and so fails the same
  // way as text that does not parse.
  const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (!date) fail(key, 'an ISO-8601 date-time', value);
  return date;
}

export function readDateTime(json: JsonMap, key: string): Date {
  return toDateTime(key, json[key]);
}

/**
 * A text that is present but unreadable, such as "2025-13-01", throws instead of counting as
 * absent.
 */
export function readOptionalDateTime(json: JsonMap, key: string): Date | undefined {
  return absent(json[key]) ? undefined : readDateTime(json, key);
}
