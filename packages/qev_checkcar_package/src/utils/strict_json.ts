import { ValueTypeError } from 'platform';

/**
 * Readers that take each key with its declared JSON type: a missing key or null is none, a present value
 * of another type is a `ValueTypeError` naming the field (the request that read it then fails).
 */
export type JsonMap = Record<string, unknown>;

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(json: JsonMap, key: string, where: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new ValueTypeError(v, 'String?', `${where}.${key}`);
  return v;
}

/** An integer; a long one beyond 2^53 − 1 stays a `bigint`. */
export function idOf(json: JsonMap, key: string, where: string): number | bigint | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ValueTypeError(v, 'int?', `${where}.${key}`);
}

/** A small integer (a count, a status, a sort value). */
export function intOf(json: JsonMap, key: string, where: string): number | null {
  const v = idOf(json, key, where);
  return v === null ? null : Number(v);
}

export function boolOf(json: JsonMap, key: string, where: string): boolean | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new ValueTypeError(v, 'bool?', `${where}.${key}`);
  return v;
}

export function objectOf<T>(json: JsonMap, key: string, where: string, read: (map: JsonMap) => T): T | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonMap(v)) throw new ValueTypeError(v, 'Map<String, dynamic>?', `${where}.${key}`);
  return read(v);
}

/** An object read by `read` when the key holds one; any other value (or none) leaves it null. */
export function objectIfMapOf<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const v = json[key];
  return isJsonMap(v) ? read(v) : null;
}

/** The raw elements of a list (none when absent); a present value that is not a list is a type error. */
export function listValue(json: JsonMap, key: string, where: string): unknown[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new ValueTypeError(v, 'List<dynamic>?', `${where}.${key}`);
  return v;
}

/** A list of objects, each read by `read` in order; an element that is not an object is a type error. */
export function listOf<T>(json: JsonMap, key: string, where: string, read: (map: JsonMap) => T): T[] | null {
  const list = listValue(json, key, where);
  if (list === null) return null;
  return list.map((e) => {
    if (!isJsonMap(e)) throw new ValueTypeError(e, 'Map<String, dynamic>', `${where}.${key}[]`);
    return read(e);
  });
}

/** A list of texts; none when absent. */
export function textListOf(json: JsonMap, key: string, where: string): string[] | null {
  const list = listValue(json, key, where);
  if (list === null) return null;
  return list.map((e) => {
    if (typeof e !== 'string') throw new ValueTypeError(e, 'String', `${where}.${key}[]`);
    return e;
  });
}

/** Decoded JSON data that must be an object, or a type error. */
export function asJsonMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', where);
  return value;
}

/** Writes `value` under `key` only when it is present (the writers' "only when present" keys). */
export function putPresent(json: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}
