/**
 * Readers of the tyre answers. Each value is taken with its listed JSON type and never converted: a text
 * stays a text, an integer an integer. A key that is missing or null, or that holds a value of another
 * type, gives null, so an answer the gateway sends in another shape never breaks the page.
 */

export type Json = Record<string, unknown>;

export function asJson(value: unknown): Json | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

export function textOf(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** An integer (a long one stays a `bigint` only where the gateway sends ids; here plain numbers). */
export function intOf(json: Json, key: string): number | null {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(value);
  return null;
}

export function numOf(json: Json, key: string): number | null {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

export function boolOf(json: Json, key: string): boolean | null {
  const value = json[key];
  return typeof value === 'boolean' ? value : null;
}

/** A list of objects read element by element; elements that are not objects are left out. Null when no list. */
export function listOf<T>(json: Json, key: string, read: (element: Json) => T): T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const element of value) {
    const map = asJson(element);
    if (map !== null) out.push(read(map));
  }
  return out;
}

/** A list of texts; elements that are not texts are left out. Null when no list. */
export function textListOf(json: Json, key: string): string[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return value.filter((v): v is string => typeof v === 'string');
}

export function objectOf<T>(json: Json, key: string, read: (element: Json) => T): T | null {
  const map = asJson(json[key]);
  return map === null ? null : read(map);
}

/** Puts the value under the key only when it is set (a writer's "only when set" keys). */
export function putIfSet(json: Json, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}
