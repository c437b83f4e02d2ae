/**
 * Strict readers of the reception answers: a value is taken only with its declared JSON type; a missing key,
 * a null and a value of any other type all read as absent. Nothing here throws.
 */

export type JsonMap = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(map: JsonMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

/** An integer: a number with an integral value, or a long integer the decoder kept exact. */
export function readInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  return typeof v === 'boolean' ? v : null;
}

/** The object under `key` read by `read`, or absent when the key holds no object. */
export function readObject<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const v = map[key];
  return isJsonMap(v) ? read(v) : null;
}

/**
 * A list of objects: absent unless the key holds a list; then one element per entry that is an object, in
 * the answer's order (entries of another kind are left out).
 */
export function readObjectList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = map[key];
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const entry of v) if (isJsonMap(entry)) out.push(read(entry));
  return out;
}

/** A list written back: its elements' maps, or nothing when the list is absent. */
export function writeList<T extends { toJson(): JsonMap }>(out: JsonMap, key: string, list: readonly T[] | null): void {
  if (list !== null) out[key] = list.map((e) => e.toJson());
}
