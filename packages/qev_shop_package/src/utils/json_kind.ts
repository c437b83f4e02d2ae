import { ValueTypeError } from 'platform';

/**
 * Readers of the shop answers: each value only with its declared JSON type. A missing or null key gives
 * null; a value of another type throws a `ValueTypeError`, which makes that answer unusable.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

export function optText(json: JsonMap, key: string, where: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new ValueTypeError(v, 'String', `${where}.${key}`);
  return v;
}

export function optBool(json: JsonMap, key: string, where: string): boolean | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new ValueTypeError(v, 'bool', `${where}.${key}`);
  return v;
}

/** An integer (a long one as its exact digits' number when it fits, else as bigint). */
export function optInt(json: JsonMap, key: string, where: string): number | bigint | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'bigint') return v;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ValueTypeError(v, 'int', `${where}.${key}`);
  return v;
}

/** A number of either kind, as a real. */
export function optReal(json: JsonMap, key: string, where: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new ValueTypeError(v, 'double', `${where}.${key}`);
  return v;
}

export function optMap(json: JsonMap, key: string, where: string): JsonMap | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isJsonMap(v)) throw new ValueTypeError(v, 'Map<String, dynamic>', `${where}.${key}`);
  return v;
}

/** A list read element by element with `read` (which gets each element and its place). */
export function optList<T>(json: JsonMap, key: string, where: string, read: (element: unknown, at: string) => T): T[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new ValueTypeError(v, 'List<dynamic>', `${where}.${key}`);
  return v.map((e, i) => read(e, `${where}.${key}[${i}]`));
}

export function textElement(value: unknown, at: string): string {
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String', at);
  return value;
}

export function mapElement(value: unknown, at: string): JsonMap {
  if (!isJsonMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', at);
  return value;
}
