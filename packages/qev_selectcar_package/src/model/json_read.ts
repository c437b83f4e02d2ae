import { ValueTypeError } from 'platform';

/**
 * Readers of the picker's gateway records. Each present value must already be of its field's kind: a
 * value of another kind is a `ValueTypeError` that stops the reading (the caller turns it into a failed
 * request). An absent or null value reads as null.
 */

export type JsonMap = Record<string, unknown>;

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a map; anything else is a type error. */
export function asMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', where);
  return value;
}

export function readText(json: JsonMap, key: string, where: string): string | null {
  const value = json[key];
  if (isNone(value)) return null;
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String?', `${where}.${key}`);
  return value;
}

/** An integer: a number with an integral value, or a bigint beyond 2^53 − 1. */
export function readInt(json: JsonMap, key: string, where: string): number | bigint | null {
  const value = json[key];
  if (isNone(value)) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new ValueTypeError(value, 'int?', `${where}.${key}`);
}

/** A list of maps, each read by `reader`; null when the key holds nothing. */
export function readMapList<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T, where: string): T[] | null {
  const value = json[key];
  if (isNone(value)) return null;
  return mapList(value, reader, `${where}.${key}`);
}

/** Every element of a list read as a map by `reader`; a value that is not a list, or an element that is not a map, is a type error. */
export function mapList<T>(value: unknown, reader: (map: JsonMap) => T, where: string): T[] {
  if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>', where);
  return value.map((element) => reader(asMap(element, where)));
}
