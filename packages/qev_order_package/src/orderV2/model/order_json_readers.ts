import { FormatException, kindName } from 'platform';
import { JXBoolUtils, JXNumUtils, JXStringUtils } from 'qev_utils_package';

/**
 * Readers of the order-detail answers (detail, lines, buttons, packages).
 *
 * Most keys are read tolerantly through the shared converters: absent, null and unparsable values give
 * defaults. Some keys are read exactly: the value must have the field's JSON kind or be absent (null
 * counts as absent). A value of another kind at an exact key, at an object or list key, in a list of
 * blocks, or a flag, list or map at an integer or number key ends the read of the whole answer with one
 * `OrderAnswerFormatError` that names the key and the path to it.
 */

export type JsonMap = Record<string, unknown>;

/** Reads the value under one key of an object; used for the keys an answer carries but a model drops. */
export type KeyReader = (json: JsonMap, key: string) => unknown;

/** The data fields of a model class, as its constructor takes them (methods and getters left out). */
export type ModelFields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Milliseconds since the epoch; the models stamp times through it so tests can set the time. */
export type OrderClock = () => number;

export const systemClock: OrderClock = () => Date.now();

/** A value of the wrong kind in an order answer. Reported as a format error (bad data, no crash). */
export class OrderAnswerFormatError extends FormatException {
  constructor(
    /** The key whose value has the wrong kind. */
    readonly key: string,
    readonly actual: unknown,
    /** The kind the key needs ("String", "int?", "Map<String, dynamic>" ...). */
    readonly expected: string,
    /** Where the key sits from the object the read started at ("orderBase.status.showStatus"). */
    readonly path: string = key,
  ) {
    super(`${path}: type '${kindName(actual)}' is not a subtype of type '${expected}'`);
    this.name = 'FormatException';
  }

  /** The same error seen from the object that holds `segment` (a key, or a key with an index). */
  within(segment: string): OrderAnswerFormatError {
    const path = this.path.startsWith('[') ? `${segment}${this.path}` : `${segment}.${this.path}`;
    return new OrderAnswerFormatError(this.key, this.actual, this.expected, path);
  }
}

function valueOf(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is an object; null for anything else (an answer's data that carries no object). */
export function jsonMapOrNull(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

function isInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** Runs a nested read and names `segment` in the path of a format error met inside it. */
function inside<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof OrderAnswerFormatError) throw e.within(segment);
    throw e;
  }
}

/** The object an answer reader starts from; anything else is a format error. */
export function asJsonMap(value: unknown, where = 'data'): JsonMap {
  if (!isJsonMap(value)) throw new OrderAnswerFormatError(where, value, 'Map<String, dynamic>', where);
  return value;
}

// ---- tolerant ways ----

/** text: absent or null → ""; an integer its digits; a string unchanged; anything else its text form. */
export function readText(json: JsonMap, key: string): string {
  return JXStringUtils.handleDynamicToString(valueOf(json, key));
}

/** text?: as `readText`, but absent or null stays null. */
export function readTextOrNull(json: JsonMap, key: string): string | null {
  return JXStringUtils.handleDynamicToNullString(valueOf(json, key));
}

/** order number: a string upper-cased, then every "JX" and every "FY_" removed ("jx123fy_4" → "1234"). */
export function readOrderNumber(json: JsonMap, key: string): string {
  return JXStringUtils.handleOrderId(valueOf(json, key));
}

function checkNumeric(json: JsonMap, key: string, expected: string): unknown {
  const value = valueOf(json, key);
  if (isNone(value) || typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string') return value;
  throw new OrderAnswerFormatError(key, value, expected);
}

/** int?: integers stay, reals are cut toward zero, strings parsed (sign, decimal or "0x" hex); else null. */
export function readIntOrNull(json: JsonMap, key: string): number | null {
  return JXNumUtils.handleDynamicToNullInt(checkNumeric(json, key, 'int?'));
}

/** int: as `readIntOrNull`, 0 where that gives null. */
export function readInt(json: JsonMap, key: string): number {
  return readIntOrNull(json, key) ?? 0;
}

/** number?: a number stays, a string is parsed as a decimal number; absent or unparsable → null. */
export function readNumOrNull(json: JsonMap, key: string): number | null {
  return JXNumUtils.handleDynamicToNullDouble(checkNumeric(json, key, 'double?'));
}

/** number: as `readNumOrNull`, 0 where that gives null. */
export function readNum(json: JsonMap, key: string): number {
  return readNumOrNull(json, key) ?? 0;
}

/** flag?: a boolean stays; a number is true when not zero; "true" in any case or "1" is true; else null. */
export function readFlagOrNull(json: JsonMap, key: string): boolean | null {
  return JXBoolUtils.handleDynamicToNullBool(valueOf(json, key));
}

/** flag: as `readFlagOrNull`, false where that gives null. */
export function readFlag(json: JsonMap, key: string): boolean {
  return JXBoolUtils.handleDynamicToBoolDefauleFalse(valueOf(json, key));
}

// ---- exact ways ----

export function readExactTextOrNull(json: JsonMap, key: string): string | null {
  const value = valueOf(json, key);
  if (isNone(value)) return null;
  if (typeof value !== 'string') throw new OrderAnswerFormatError(key, value, 'String?');
  return value;
}

export function readExactText(json: JsonMap, key: string, fallback = ''): string {
  return readExactTextOrNull(json, key) ?? fallback;
}

export function readExactIntOrNull(json: JsonMap, key: string): number | null {
  const value = valueOf(json, key);
  if (isNone(value)) return null;
  if (!isInteger(value)) throw new OrderAnswerFormatError(key, value, 'int?');
  return Number(value);
}

export function readExactInt(json: JsonMap, key: string, fallback = 0): number {
  return readExactIntOrNull(json, key) ?? fallback;
}

export function readExactFlagOrNull(json: JsonMap, key: string): boolean | null {
  const value = valueOf(json, key);
  if (isNone(value)) return null;
  if (typeof value !== 'boolean') throw new OrderAnswerFormatError(key, value, 'bool?');
  return value;
}

export function readExactFlag(json: JsonMap, key: string, fallback = false): boolean {
  return readExactFlagOrNull(json, key) ?? fallback;
}

// ---- blocks and lists ----

/** The object under `key` unread (null when absent); anything but an object is a format error. */
export function lookUpMap(json: JsonMap, key: string): JsonMap | null {
  const value = valueOf(json, key);
  if (isNone(value)) return null;
  if (!isJsonMap(value)) throw new OrderAnswerFormatError(key, value, 'Map<String, dynamic>?');
  return value;
}

/** Reads an object already looked up under `key` with its block reader; null stays null. */
export function readMap<T>(map: JsonMap | null, key: string, read: (json: JsonMap) => T): T | null {
  return map === null ? null : inside(key, () => read(map));
}

/** object: the block under `key` read by `read`, or null when the key is absent. */
export function readObject<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  return readMap(lookUpMap(json, key), key, read);
}

function lookUpList(json: JsonMap, key: string): unknown[] | null {
  const value = valueOf(json, key);
  if (isNone(value)) return null;
  if (!Array.isArray(value)) throw new OrderAnswerFormatError(key, value, 'List<dynamic>?');
  return value;
}

/** list of X, absent stays null: every element must be an object and is read by `read`, in order. */
export function readObjectListOrNull<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  const list = lookUpList(json, key);
  if (list === null) return null;
  return list.map((element, index) => {
    const segment = `${key}[${index}]`;
    if (!isJsonMap(element)) throw new OrderAnswerFormatError(key, element, 'Map<String, dynamic>', segment);
    return inside(segment, () => read(element));
  });
}

/** list of X: as `readObjectListOrNull`, absent gives an empty list. */
export function readObjectList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  return readObjectListOrNull(json, key, read) ?? [];
}

/** list of text: must be a list; each element read as text; absent gives an empty list. */
export function readTextList(json: JsonMap, key: string): string[] {
  return (lookUpList(json, key) ?? []).map((element) => JXStringUtils.handleDynamicToString(element));
}

/** A list whose every element must be a string; null when the key is absent. */
export function readExactTextListOrNull(json: JsonMap, key: string): string[] | null {
  const list = lookUpList(json, key);
  if (list === null) return null;
  return list.map((element, index) => {
    if (typeof element !== 'string') throw new OrderAnswerFormatError(key, element, 'String', `${key}[${index}]`);
    return element;
  });
}

/** A number (integer or real) or absent. */
export function readExactNumOrNull(json: JsonMap, key: string): number | null {
  const value = valueOf(json, key);
  if (isNone(value)) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new OrderAnswerFormatError(key, value, 'num?');
  return value;
}

// ---- writing ----

/** Writes `value` under `key` only when it is present. */
export function putPresent(json: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

// ---- key reader factories for keys a model only checks ----

export function objectOf(read: (json: JsonMap) => unknown): KeyReader {
  return (json, key) => readObject(json, key, read);
}

export function listOf(read: (json: JsonMap) => unknown): KeyReader {
  return (json, key) => readObjectList(json, key, read);
}

/**
 * Reads keys whose values a model does not keep: each by its reader, so a value of the wrong kind still
 * fails the read; the results are dropped.
 */
export function checkOnly(json: JsonMap, readers: Record<string, KeyReader>): void {
  for (const key of Object.keys(readers)) readers[key](json, key);
}
