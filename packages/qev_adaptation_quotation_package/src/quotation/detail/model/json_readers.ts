import { ValueTypeError } from 'platform';

/**
 * Strict readers of the quote-sheet answers.
 *
 * A key that is missing or holds JSON null gives the field's default. Any other value must have the
 * field's JSON type; a value of another type is a malformed answer, which fails the whole read with one
 * `MalformedAnswerError` naming the key (and the path to it from the object the read started at).
 */

export type JsonObject = Record<string, unknown>;

/**
 * An integer that must stay exact (ids). Integers beyond 2^53 − 1 come from the JSON decoder as
 * `bigint` and stay so; every other integer is a plain number.
 */
export type JsonInt = number | bigint;

/**
 * The data fields of a record class, as its constructor takes them (methods left out; getters and
 * flags that start with a fixed value are left out by the constructor with `Omit`).
 */
export type RecordFields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Reads the value under one key of an object (a field reader). */
export type FieldReader = (json: JsonObject, key: string) => unknown;

const SEGMENT_START = /^\[/;

/** A value of a JSON type that its record does not accept. */
export class MalformedAnswerError extends ValueTypeError {
  /** The key whose value is malformed. */
  readonly key: string;
  /** Where the key sits, from the object the read started at (`errorItems[0].skus[1].items[0].skuPrice`). */
  readonly path: string;

  constructor(key: string, actual: unknown, expected: string, path: string = key) {
    super(actual, expected, path === '' ? 'answer' : path);
    this.name = 'MalformedAnswerError';
    this.key = key;
    this.path = path;
  }

  /** The same error as seen from the object that holds `segment` (a key, or a key with an index). */
  within(segment: string): MalformedAnswerError {
    const path = this.path === '' ? segment : SEGMENT_START.test(this.path) ? `${segment}${this.path}` : `${segment}.${this.path}`;
    const error = new MalformedAnswerError(this.key, this.actual, this.expected, path);
    return error;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

function valueOf(json: JsonObject, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInteger(value: unknown): value is JsonInt {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** The object a record reader starts from; anything else is malformed. */
export function asJsonObject(value: unknown, key = ''): JsonObject {
  if (!isJsonObject(value)) throw new MalformedAnswerError(key, value, 'Map<String, dynamic>');
  return value;
}

/** Runs a nested read and names `segment` in the path of a malformed value found inside it. */
function inside<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof MalformedAnswerError) throw e.within(segment);
    throw e;
  }
}

// ---- text ----

export function readTextOrNull(json: JsonObject, key: string): string | null {
  const value = valueOf(json, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw new MalformedAnswerError(key, value, 'String');
  return value;
}

export function readText(json: JsonObject, key: string): string {
  return readTextOrNull(json, key) ?? '';
}

// ---- int ----

/** An exact integer: a `bigint` from the decoder stays a `bigint`. */
export function readExactIntOrNull(json: JsonObject, key: string): JsonInt | null {
  const value = valueOf(json, key);
  if (isMissing(value)) return null;
  if (!isInteger(value)) throw new MalformedAnswerError(key, value, 'int');
  return value;
}

export function readExactInt(json: JsonObject, key: string): JsonInt {
  return readExactIntOrNull(json, key) ?? 0;
}

/**
 * An integer used as a count, an amount or a time. Such values never come near 2^53; a `bigint` is
 * accepted and read as the nearest number.
 */
export function readIntOrNull(json: JsonObject, key: string): number | null {
  const value = readExactIntOrNull(json, key);
  return typeof value === 'bigint' ? Number(value) : value;
}

export function readInt(json: JsonObject, key: string, missing = 0): number {
  return readIntOrNull(json, key) ?? missing;
}

// ---- num ----

export function readNumOrNull(json: JsonObject, key: string): number | null {
  const value = valueOf(json, key);
  if (isMissing(value)) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new MalformedAnswerError(key, value, 'num');
  return value;
}

// ---- bool ----

export function readBoolOrNull(json: JsonObject, key: string): boolean | null {
  const value = valueOf(json, key);
  if (isMissing(value)) return null;
  if (typeof value !== 'boolean') throw new MalformedAnswerError(key, value, 'bool');
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  return readBoolOrNull(json, key) ?? false;
}

// ---- object ----

/** The object under `key` read with `read`, or null when the key is missing. */
export function readObjectOrNull<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T | null {
  const value = valueOf(json, key);
  if (isMissing(value)) return null;
  if (!isJsonObject(value)) throw new MalformedAnswerError(key, value, 'Map<String, dynamic>');
  return inside(key, () => read(value));
}

// ---- lists ----

function readArrayOrNull(json: JsonObject, key: string): unknown[] | null {
  const value = valueOf(json, key);
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw new MalformedAnswerError(key, value, 'List<dynamic>');
  return value;
}

/** Every element must be an object; a null element is malformed. */
export function readObjectList<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
  const list = readArrayOrNull(json, key);
  if (list === null) return [];
  return list.map((element, index) => {
    const segment = `${key}[${index}]`;
    if (!isJsonObject(element)) throw new MalformedAnswerError(key, element, 'Map<String, dynamic>', segment);
    return inside(segment, () => read(element));
  });
}

/** Every element must be a text; a null element is malformed. */
export function readTextListOrNull(json: JsonObject, key: string): string[] | null {
  const list = readArrayOrNull(json, key);
  if (list === null) return null;
  return list.map((element, index) => {
    if (typeof element !== 'string') throw new MalformedAnswerError(key, element, 'String', `${key}[${index}]`);
    return element;
  });
}

export function readTextList(json: JsonObject, key: string): string[] {
  return readTextListOrNull(json, key) ?? [];
}

// ---- keys that are only checked ----

/** A field reader for an object key, read with the record reader `read`. */
export function objectOf(read: (object: JsonObject) => unknown): FieldReader {
  return (json, key) => readObjectOrNull(json, key, read);
}

/** A field reader for a list of objects, each read with the record reader `read`. */
export function listOf(read: (object: JsonObject) => unknown): FieldReader {
  return (json, key) => readObjectList(json, key, read);
}

/**
 * Checks keys whose values a record does not keep: each is read with its field reader (so a value of
 * the wrong type still fails the read) and the result is dropped.
 */
export function checkTypesOnly(json: JsonObject, readers: Record<string, FieldReader>): void {
  for (const key of Object.keys(readers)) readers[key](json, key);
}
