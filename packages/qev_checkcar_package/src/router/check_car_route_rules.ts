import { ValueTypeError } from 'platform';
import { JXBoolUtils, JXNumUtils, JXStringUtils, isIntegerValue, tryParseInt } from 'qev_utils_package';

/**
 * The conversions by which the check-car routes read one argument value (`undefined` for a missing key).
 * A missing key and null count as absent. The strict ones throw a type error, which ends the page in the
 * error page; the others never fail.
 */

export type RouteArgs = Readonly<Record<string, unknown>>;

const where = (key: string) => `route argument "${key}"`;
const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Open map (also "map or empty"): a map as it is, anything else no arguments. */
export function openMap(value: unknown): RouteArgs | null {
  return isMap(value) ? value : null;
}

/** Required map: anything but a map fails. */
export function requiredMap(value: unknown): RouteArgs {
  if (!isMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', 'route arguments');
  return value;
}

/** text: a text or absent (none); any other type fails. */
export function text(value: unknown, key: string): string | null {
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String?', where(key));
  return value;
}

/** text, empty default. */
export const textOrEmpty = (value: unknown, key: string): string => text(value, key) ?? '';

/** int: an integer or absent (none); any other type fails. */
export function int(value: unknown, key: string): number | null {
  if (absent(value)) return null;
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int?', where(key));
  return Number(value);
}

/** bool, false default: a boolean or absent; any other type fails. */
export function boolOrFalse(value: unknown, key: string): boolean {
  if (absent(value)) return false;
  if (typeof value !== 'boolean') throw new ValueTypeError(value, 'bool?', where(key));
  return value;
}

/** S: the text form; absent gives "". */
export const S = (value: unknown): string => JXStringUtils.handleDynamicToString(value ?? null);
/** S?: the text form; absent stays none. */
export const Sn = (value: unknown): string | null => JXStringUtils.handleDynamicToNullString(value ?? null);
/** N: an integer, reals cut, texts parsed (0 when no number); fails only on a value that is no number or text. */
export const N = (value: unknown): number => JXNumUtils.handleDynamicToInt(value ?? null);
/** N?: as N, but absent or a text that is no number gives none. */
export const Nn = (value: unknown): number | null => JXNumUtils.handleDynamicToNullInt(value ?? null);
/** B: true, a non-zero number, "true" in any case or "1". */
export const B = (value: unknown): boolean => JXBoolUtils.handleDynamicToBoolDefauleFalse(value ?? null);

/** P1, integer or text, loose: a text parsed (none when no number), absent none, any other type 0. */
export function P1(value: unknown): number | null {
  if (isIntegerValue(value)) return Number(value);
  if (absent(value)) return null;
  if (typeof value === 'string') return tryParseInt(value);
  return 0;
}

/** P2, integer or text, zero: a text parsed (0 when no number), anything else 0. */
export function P2(value: unknown): number {
  if (isIntegerValue(value)) return Number(value);
  if (typeof value === 'string') return tryParseInt(value) ?? 0;
  return 0;
}

/** P3, integer or text, none: a text parsed (none when no number), anything else none. */
export function P3(value: unknown): number | null {
  if (isIntegerValue(value)) return Number(value);
  if (typeof value === 'string') return tryParseInt(value);
  return null;
}

/** F1, flag: a boolean, or a text equal to "true". */
export const F1 = (value: unknown): boolean => (typeof value === 'boolean' ? value : value === 'true');
/** F2, boolean only. */
export const F2 = (value: unknown): boolean => value === true;
/** F3, text only: the text "true". */
export const F3 = (value: unknown): boolean => value === 'true';

/** L1, text list: each element's text form; anything but a list, or any failure, an empty list. */
export function L1(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((e) => S(e));
  } catch {
    return [];
  }
}

/** L2, strict text list: a list of texts only, else an empty list. */
export function L2(value: unknown): string[] {
  return Array.isArray(value) && value.every((e) => typeof e === 'string') ? [...(value as string[])] : [];
}
