import { ValueTypeError } from 'platform';
import { isIntegerValue } from 'qev_utils_package';

/**
 * Strict readers of the first-generation models: a missing key or null gives null, a present value of
 * another JSON type throws a type error naming the field.
 */
export type JsonMap = Record<string, unknown>;

const absent = (v: unknown) => v === null || v === undefined;

export function textOf(json: JsonMap, key: string, where: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new ValueTypeError(v, 'String?', `${where}.${key}`);
  return v;
}

export function intOf(json: JsonMap, key: string, where: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isIntegerValue(v)) throw new ValueTypeError(v, 'int?', `${where}.${key}`);
  return Number(v);
}

export function boolOf(json: JsonMap, key: string, where: string): boolean | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new ValueTypeError(v, 'bool?', `${where}.${key}`);
  return v;
}

export function mapOf(json: JsonMap, key: string, where: string): JsonMap | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new ValueTypeError(v, 'Map?', `${where}.${key}`);
  return v as JsonMap;
}

export function listOf(json: JsonMap, key: string, where: string): unknown[] | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new ValueTypeError(v, 'List?', `${where}.${key}`);
  return v;
}

/** An element of a list that must be an object. */
export function elementMap(v: unknown, where: string): JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new ValueTypeError(v, 'Map', where);
  return { ...(v as JsonMap) };
}
