import { JXBoolUtils, JXNumUtils, JXStringUtils, isIntegerValue } from 'qev_utils_package';

/**
 * Typed readers of the car-record answers, on top of the shared converters. A value of another kind
 * than its field never fails the reading: a text field takes the text form of a number or a truth
 * value (so a numeric id stays its digits) and nothing of a list or a map; a truth-value field and an
 * integer field take what the shared converters make of the value, none where they have nothing.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A string-keyed copy of an object value, or none for anything else. */
export function mapOf(value: unknown): JsonMap | null {
  return isJsonMap(value) ? { ...value } : null;
}

export function readText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return JXStringUtils.handleDynamicToNullString(value);
  }
  return null;
}

/** As `readText`, the empty text in place of none. */
export function readTextOrEmpty(value: unknown): string {
  return readText(value) ?? '';
}

export function readBool(value: unknown): boolean | null {
  return JXBoolUtils.handleDynamicToNullBool(value);
}

/** An integer: integers unchanged, reals cut toward zero, texts parsed; none for anything else. */
export function readInt(value: unknown): number | null {
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string') {
    return JXNumUtils.handleDynamicToNullInt(value);
  }
  return null;
}

/**
 * A whole number that is only taken as it is: an integer unchanged, a text parsed as an integer
 * (none when it does not parse), any other value (a fractional number, a truth value) none.
 */
export function readStrictInt(value: unknown): number | null {
  if (isIntegerValue(value) || typeof value === 'string') return JXNumUtils.handleDynamicToNullInt(value);
  return null;
}

/** The value under `first`, or under `second` when `first` is absent or none. */
export function firstPresent(map: JsonMap, first: string, second: string): unknown {
  const v = map[first];
  return v === null || v === undefined ? map[second] : v;
}

/** A list of texts (each element its text form), or none when the value is not a list. */
export function readTextList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((e) => JXStringUtils.handleDynamicToString(e));
}

/** Fills the named fields of a record, each with what `read` makes of the map's value under the same key. */
export function readFields<T extends object, K extends keyof T & string>(record: T, map: JsonMap, keys: readonly K[], read: (value: unknown) => T[K]): T {
  for (const key of keys) record[key] = read(map[key]);
  return record;
}

/** The named fields of a record as a map, in the order named. */
export function pickFields<T extends object, K extends keyof T & string>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = record[key];
  return out;
}
