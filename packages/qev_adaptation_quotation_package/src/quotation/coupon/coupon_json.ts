import { FormatException, ValueTypeError } from 'platform';
import { doubleToString, tryParseFiniteDouble, tryParseIntExact, valueToText } from 'qev_utils_package';

/**
 * The strict reading of the coupon service's answers: a text field takes the string form of any JSON
 * value (absent or null gives its default); a nested object, a list or a flag of another JSON type fails
 * the reading of the whole answer with a type error.
 */

export type CouponJson = Record<string, unknown>;

export function couponObject(value: unknown, where: string): CouponJson {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', where);
  return value as CouponJson;
}

/** The string form of the value under `key`; `fallback` when it is absent or null. */
export function couponText(json: CouponJson, key: string, fallback: string): string {
  const v = json[key];
  if (v === null || v === undefined) return fallback;
  return typeof v === 'string' ? v : valueToText(v);
}

/** A JSON boolean; absent or null gives false. */
export function couponFlag(json: CouponJson, key: string): boolean {
  const v = json[key];
  if (v === null || v === undefined) return false;
  if (typeof v !== 'boolean') throw new ValueTypeError(v, 'bool?', `"${key}"`);
  return v;
}

/** A JSON array; absent or null gives an empty one. */
export function couponList(json: CouponJson, key: string): unknown[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ValueTypeError(v, 'List<dynamic>?', `"${key}"`);
  return v;
}

/** Reads the keys that are only checked for their kind. */
export function checkTextKeys(json: CouponJson, keys: readonly string[]): void {
  for (const k of keys) couponText(json, k, '');
}

function decimalOf(text: string, key: string): number {
  const n = tryParseFiniteDouble(text);
  if (n === null) throw new FormatException(`Invalid double "${text}" of ${key}`, text);
  return n;
}

/** Yuan text of an amount in fen: 1500 → "15.0", 1234 → "12.34", 5 → "0.05". A text that is no number fails. */
export function yuanText(fen: string, key = 'amount'): string {
  return doubleToString(decimalOf(fen, key) / 100);
}

/** Yuan text of an amount that counts as 0 when it is no number (the ceiling). */
export function yuanTextOr0(fen: string): string {
  const n = tryParseFiniteDouble(fen);
  return doubleToString((n ?? 0) / 100);
}

/** Discount text: 85 → "8.5", 80 → "8.0". A text that is no number fails. */
export function discountText(discount: string): string {
  return doubleToString(decimalOf(discount, 'discount') / 10);
}

/** The coupon type code as an integer; a text that is no decimal integer (the empty default included) fails. */
export function couponTypeOf(text: string): number {
  const n = /^\s*[+-]?\d+\s*$/.test(text) ? tryParseIntExact(text) : null;
  if (n === null) throw new FormatException(`Invalid radix-10 number "${text}" of couponType`, text);
  return Number(n);
}
