import { MalformedAnswerError, readObjectList, type JsonObject } from './json_readers';

/**
 * Strict list readers for lists that keep "no list" apart from an empty list: a missing key or null
 * gives null, an array is read element by element, any other value is a malformed answer.
 */

function valueOf(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A list of objects, each read with `read`, or null when the key is missing. */
export function readObjectListOrNull<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] | null {
  const value = valueOf(json, key);
  if (value === null || value === undefined) return null;
  return readObjectList(json, key, read);
}

/** A list whose elements may be of any type, or null when the key is missing. */
export function readAnyListOrNull(json: JsonObject, key: string): unknown[] | null {
  const value = valueOf(json, key);
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new MalformedAnswerError(key, value, 'List<dynamic>');
  return value;
}
