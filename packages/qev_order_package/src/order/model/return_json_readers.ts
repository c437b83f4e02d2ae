import { ValueTypeError, expectKind } from 'platform';
import { isIntegerValue } from 'qev_utils_package';

/**
 * Exact readers of the parts-return answers: a missing or null key gives none, a value of another JSON kind
 * than the field's fails the read with a `ValueTypeError` naming the field ("CancelOrderReturnModel.orderBackId").
 */

export type ReturnJson = Record<string, unknown>;

const isNone = (value: unknown): value is null | undefined => value === null || value === undefined;

export function textOrNull(json: ReturnJson, key: string, model: string): string | null {
  return expectKind.textOrNull(json[key], `${model}.${key}`);
}

export function intOrNull(json: ReturnJson, key: string, model: string): number | null {
  const value = json[key];
  if (isNone(value)) return null;
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int?', `${model}.${key}`);
  return Number(value);
}

/** Any JSON number, integral or not. */
export function numOrNull(json: ReturnJson, key: string, model: string): number | null {
  const value = json[key];
  if (isNone(value)) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new ValueTypeError(value, 'num?', `${model}.${key}`);
  return value;
}

export function boolOrNull(json: ReturnJson, key: string, model: string): boolean | null {
  return expectKind.boolOrNull(json[key], `${model}.${key}`);
}

/** A list of objects, each read by `read`; none when the key is missing or null. */
export function objectListOrNull<T>(json: ReturnJson, key: string, model: string, read: (json: ReturnJson) => T): T[] | null {
  const value = json[key];
  if (isNone(value)) return null;
  if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>?', `${model}.${key}`);
  return value.map((element, index) => read({ ...expectKind.map(element, `${model}.${key}[${index}]`) }));
}

/** The data object of an answer; anything else fails the read. */
export function dataObject(data: unknown, model: string): ReturnJson {
  return { ...expectKind.map(data, `${model}.data`) };
}
