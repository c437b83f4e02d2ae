import { FormatException, ValueTypeError } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { JXNumUtils, JXStringUtils, isIntegerValue, tryParseIntExact } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';

/**
 * The rules by which the quotation routes read one argument. A route's argument object is loosely typed
 * (the host and other pages send it); each rule takes the value under one key (`undefined` when the key is
 * missing) and gives the page's value, or throws a type error where the value may not be read, which ends
 * the page in the error page. A key that is missing or maps to null counts as absent.
 */

export type RouteArgs = Readonly<Record<string, unknown>>;

/** Reads the value under `key` of a route's arguments. */
export type ArgRule<T> = (value: unknown, key: string) => T;

const where = (key: string) => `route argument "${key}"`;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The argument object as a map: a map as it is; anything else (none, a list, a text) an empty map. */
export function routeArgs(value: unknown): RouteArgs {
  return isMap(value) ? value : {};
}

/** The argument object of a route that takes a map or nothing: any other object fails. */
export function routeArgsMapOrAbsent(value: unknown): RouteArgs {
  if (isAbsent(value)) return {};
  if (!isMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>?', 'route arguments');
  return value;
}

/** A text parsed as a signed 64-bit integer (blanks around, sign, decimal or "0x" hexadecimal digits), or absent. */
export const parseInteger = (text: string): JsonInt | null => tryParseIntExact(text);

/** integer-or-0: an integer unchanged; a text parsed, 0 when it does not parse; anything else 0. */
export const integerOr0: ArgRule<JsonInt> = (value) => {
  if (isIntegerValue(value)) return value;
  if (typeof value === 'string') return parseInteger(value) ?? 0;
  return 0;
};

/** decimal-integer-or-0: an integer unchanged; a text of decimal digits (blanks around, a sign) parsed; anything else 0. */
export const decimalIntegerOr0: ArgRule<JsonInt> = (value) => {
  if (isIntegerValue(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInteger(value) ?? 0;
  return 0;
};

/**
 * parse-or-absent: an integer unchanged; a text parsed (absent when it does not parse); absence and any
 * other type give `other`.
 */
export function parseOrAbsent(other: { absent: JsonInt | null; otherType: JsonInt | null }): ArgRule<JsonInt | null> {
  return (value) => {
    if (isIntegerValue(value)) return value;
    if (typeof value === 'string') return parseInteger(value);
    return isAbsent(value) ? other.absent : other.otherType;
  };
}

/** integer-or-absent: an integer or absent; any other type fails. */
export const integerOrAbsent: ArgRule<JsonInt | null> = (value, key) => {
  if (isAbsent(value)) return null;
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int?', where(key));
  return value;
};

/** text-or-absent: a text or absent; any other type fails. */
export const textOrAbsent: ArgRule<string | null> = (value, key) => {
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String?', where(key));
  return value;
};

/** flag-or-absent: a flag or absent; any other type fails. */
export const flagOrAbsent: ArgRule<boolean | null> = (value, key) => {
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw new ValueTypeError(value, 'bool?', where(key));
  return value;
};

/** map-or-absent: a map or absent; any other type fails. */
export const mapOrAbsent: ArgRule<JsonObject | null> = (value, key) => {
  if (isAbsent(value)) return null;
  if (!isMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>?', where(key));
  return value;
};

/** list-or-absent: a list or absent; any other type fails. */
export const listOrAbsent: ArgRule<unknown[] | null> = (value, key) => {
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>?', where(key));
  return value;
};

/** The rule of a type with a default in place of absence. */
export function withDefault<T>(rule: ArgRule<T | null>, fallback: T): ArgRule<T> {
  return (value, key) => rule(value, key) ?? fallback;
}

export const text = (fallback: string): ArgRule<string> => withDefault(textOrAbsent, fallback);
export const flag = (fallback: boolean): ArgRule<boolean> => withDefault(flagOrAbsent, fallback);

/** required integer: an integer; absence or any other type fails. */
export const requiredInteger: ArgRule<JsonInt> = (value, key) => {
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int', where(key));
  return value;
};

/** required text: a text; absence or any other type fails. */
export const requiredText: ArgRule<string> = (value, key) => {
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String', where(key));
  return value;
};

/** required flag: a flag; absence or any other type fails. */
export const requiredFlag: ArgRule<boolean> = (value, key) => {
  if (typeof value !== 'boolean') throw new ValueTypeError(value, 'bool', where(key));
  return value;
};

/** text filter: a text unchanged; absence and any other type give absent. */
export const textFilter: ArgRule<string | null> = (value) => (typeof value === 'string' ? value : null);

/** integer filter: an integer unchanged; anything else absent. */
export const integerFilter: ArgRule<JsonInt | null> = (value) => (isIntegerValue(value) ? value : null);

/**
 * numeric coercion: absent stays absent, an integer unchanged, a real cut to its integer part, a text parsed
 * (absent when it does not parse); any other type fails.
 */
export const numericCoercion: ArgRule<JsonInt | null> = (value, key) => {
  if (typeof value === 'boolean' || (typeof value === 'object' && value !== null)) throw new ValueTypeError(value, 'int?', where(key));
  return JXNumUtils.handleDynamicToNullIntExact(value);
};

/** text coercion: absent stays absent, a text unchanged, an integer its decimal text, anything else its text form. */
export const textCoercion: ArgRule<string | null> = (value) => JXStringUtils.handleDynamicToNullString(value);

/** A JSON text decoded; a text that is no JSON fails. */
export function decodeJsonText(textValue: string, key: string): unknown {
  try {
    return decodeJson(textValue);
  } catch (e) {
    throw new FormatException(`${where(key)} is no JSON: ${e instanceof Error ? e.message : String(e)}`, textValue);
  }
}

/** Each element of a list, a map, copied into a new map; an element of another type fails. */
export function mapCopies(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((element) => {
    if (!isMap(element)) throw new ValueTypeError(element, 'Map<dynamic, dynamic>', where(key));
    return { ...element };
  });
}

/** A decoded JSON value that must be a list of maps, each copied. */
export function decodedMapList(decoded: unknown, key: string): JsonObject[] {
  if (!Array.isArray(decoded)) throw new ValueTypeError(decoded, 'List<dynamic>', where(key));
  return mapCopies(decoded, key);
}

/** A decoded JSON value that must be a map. */
export function decodedMap(decoded: unknown, key: string): JsonObject {
  if (!isMap(decoded)) throw new ValueTypeError(decoded, 'Map<String, dynamic>', where(key));
  return decoded;
}

/** Reads every key of a rule table from the arguments. */
export function readKeys<R extends Record<string, ArgRule<unknown>>>(args: RouteArgs, rules: R): { [K in keyof R]: ReturnType<R[K]> } {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(rules)) out[key] = rules[key](args[key], key);
  return out as { [K in keyof R]: ReturnType<R[K]> };
}
