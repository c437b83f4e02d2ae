import { FormatException, ValueTypeError } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { isIntegerValue, tryParseIntExact } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';

/**
 * How the host services read the arguments of a call. A strict reading takes a value of its type, or
 * absence (a missing key or null); a value of another type fails the call with a type error before
 * anything is sent. The tolerant readings never fail.
 */

export type CallArgs = Readonly<Record<string, unknown>>;

const where = (key: string) => `host call argument "${key}"`;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isMap(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The call's arguments as a map; anything else reads as an empty map. */
export function callArgs(value: unknown): CallArgs {
  return isMap(value) ? value : {};
}

export function strictInt(args: CallArgs, key: string): JsonInt | null {
  const value = args[key];
  if (isAbsent(value)) return null;
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int?', where(key));
  return value;
}

export function requiredInt(args: CallArgs, key: string): JsonInt {
  const value = args[key];
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int', where(key));
  return value;
}

export function strictText(args: CallArgs, key: string): string | null {
  const value = args[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String?', where(key));
  return value;
}

export function strictBool(args: CallArgs, key: string): boolean | null {
  const value = args[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw new ValueTypeError(value, 'bool?', where(key));
  return value;
}

function copiedMaps(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((element) => {
    if (!isMap(element)) throw new ValueTypeError(element, 'Map<dynamic, dynamic>', where(key));
    return { ...element };
  });
}

/** A list whose elements are maps, each copied, or absent; anything else fails. */
export function strictMapList(args: CallArgs, key: string): JsonObject[] | null {
  const value = args[key];
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>?', where(key));
  return copiedMaps(value, key);
}

/** The first of the keys whose value is present, or null. */
function firstPresent(args: CallArgs, keys: readonly string[]): string | null {
  return keys.find((key) => !isAbsent(args[key])) ?? null;
}

/** "items", else "products": a list of maps, each copied; none gives an empty list. */
export function itemsOrProducts(args: CallArgs): JsonObject[] {
  const key = firstPresent(args, ['items', 'products']);
  return key === null ? [] : (strictMapList(args, key) ?? []);
}

/** A JSON text that must hold a list (null gives an empty list) of maps, each copied. */
export function mapListFromJsonText(value: unknown, key: string): JsonObject[] {
  if (typeof value !== 'string') throw new ValueTypeError(value, 'String', where(key));
  let decoded: unknown;
  try {
    decoded = decodeJson(value);
  } catch (e) {
    throw new FormatException(`${where(key)} is no JSON: ${e instanceof Error ? e.message : String(e)}`, value);
  }
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) throw new ValueTypeError(decoded, 'List<dynamic>', where(key));
  return copiedMaps(decoded, key);
}

/** The products of a call: the first present of "products", "offerSheetProducts" and "items", as a JSON text of a list. */
export function productsFromJsonText(args: CallArgs): JsonObject[] {
  const key = firstPresent(args, ['products', 'offerSheetProducts', 'items']) ?? 'products';
  return mapListFromJsonText(args[key], key);
}

/** An integer unchanged, a text parsed (0 when it does not parse), anything else 0. */
export function idFromIntOrText(value: unknown): JsonInt {
  if (isIntegerValue(value)) return value;
  if (typeof value === 'string') return tryParseIntExact(value) ?? 0;
  return 0;
}

/** An integer as its decimal text, a text unchanged, anything else none. */
export function tidText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isIntegerValue(value)) return String(value);
  return null;
}

/** A text parsed as an integer (none when it does not parse); otherwise a strict integer. */
export function parsedOrStrictInt(args: CallArgs, key: string): JsonInt | null {
  const value = args[key];
  if (typeof value === 'string') return tryParseIntExact(value);
  return strictInt(args, key);
}
