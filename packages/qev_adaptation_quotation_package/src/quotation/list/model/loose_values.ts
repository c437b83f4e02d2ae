import { JXNumUtils, isIntegerValue, numberToString, tryParseFiniteDouble, tryParseInt } from 'qev_utils_package';

/**
 * Tolerant readers of the loosely typed product maps that callers hand over. A value that a field
 * cannot take leaves the field unset; nothing here throws.
 */

export type LooseMap = Record<string, unknown>;

export function hasKey(map: LooseMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] !== undefined;
}

export function valueAt(map: LooseMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A text, or an integer as its exact digits; anything else gives none. */
export function looseText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isIntegerValue(value)) return numberToString(value);
  return null;
}

/** A finite number, or the text of one; anything else gives none. */
export function looseNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return tryParseFiniteDouble(value);
  return null;
}

/** A finite number or a non-empty text of one; null, the empty text and anything else give none. */
export function looseNonEmptyNumber(value: unknown): number | null {
  if (value === '') return null;
  return looseNumber(value);
}

/** An integer: a real is cut toward zero, a text parsed as an integer; anything else gives none. */
export function looseInt(value: unknown): number | null {
  try {
    return JXNumUtils.handleDynamicToNullInt(value);
  } catch {
    return null;
  }
}

/** An integer, or the text of an integer; a real with a fraction and anything else give none. */
export function strictLooseInt(value: unknown): number | null {
  if (isIntegerValue(value)) return Number(value);
  if (typeof value === 'string') return tryParseInt(value);
  return null;
}

export function looseBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A map with text keys, copied; anything else gives none. */
export function looseMap(value: unknown): LooseMap | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  if (value instanceof Map) {
    const copy: LooseMap = {};
    for (const [k, v] of value) copy[String(k)] = v;
    return copy;
  }
  return { ...(value as LooseMap) };
}
