import { priceDealMultile } from 'qev_utils_package';
import type { JsonObject } from '../../detail/model/json_readers';
import { looseMap, valueAt, type LooseMap } from './loose_values';

/**
 * What the line requests of a quote sheet and of a price-check cart share: the writing of the set fields,
 * the product's id and name from its first present key, the unit price in fen, the name as sent for the
 * other services, and the limit, warn-price, remark, bill and part-type parts. How a value of the product
 * map is read (strictly or loosely) is the caller's.
 */

export function setIf(json: JsonObject, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

/** Copies the fields of `init` that are given (undefined ones keep the field's default). */
export function assignDefined<T extends object>(target: T, init: Partial<T>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** The first of `keys` that holds a value, read by `text`. */
export function firstText(map: LooseMap, keys: readonly string[], text: (value: unknown) => string | null): string | null {
  for (const key of keys) {
    const value = valueAt(map, key);
    if (value !== null && value !== undefined) return text(value);
  }
  return null;
}

/**
 * The unit price of a product map in fen. Only a present "price" key (`present`) gives one: null counts
 * as 0, the empty text gives none, any other value is read as yuan by `yuan` and moved to fen with
 * `priceDealMultile` (0.29 → 29).
 */
export function priceInFen(map: LooseMap, present: (map: LooseMap, key: string) => boolean, yuan: (value: unknown) => number | null): number | null {
  if (!present(map, 'price')) return null;
  const value = map['price'];
  let amount: number | null;
  if (value === null || value === undefined) amount = 0;
  else if (value === '') amount = null;
  else amount = yuan(value);
  return amount === null ? null : priceDealMultile(amount);
}

/** The product ids of the two other services. */
export interface OtherServiceIds {
  readonly service: ReadonlySet<string>;
  readonly beauty: ReadonlySet<string>;
}

/**
 * The name as sent: an other-service line gets "(其他服务)" in front unless it carries a remark, an
 * other-beauty-service line always gets "(其他美容服务)".
 */
export function sentLineName(skuId: string | null, skuName: string | null, remark: string | null, ids: OtherServiceIds): string | null {
  const id = skuId ?? '';
  if (ids.service.has(id)) {
    if (remark !== null && remark !== '') return skuName;
    return `(其他服务)${skuName ?? ''}`;
  }
  if (ids.beauty.has(id)) return `(其他美容服务)${skuName ?? ''}`;
  return skuName;
}

/** A part of a line that writes itself. */
interface JsonPart {
  toJson(): JsonObject;
}

/** The fields both line kinds write alike. */
export interface WrittenLine {
  itemSource: string | null;
  skuId: string | null;
  readonly sentSkuName: string | null;
  limitPrice: JsonPart | null;
  remark: string | null;
  sourceBill: JsonPart | null;
  skuPartType: JsonPart | null;
  warnPrice: JsonPart | null;
}

/**
 * A line as sent: "itemSource", "skuId", the name as sent, the set `amounts` in their order, the limits
 * (only with a line from a bill; without one the key stays, empty), the cost as `writeCost` sends it, the
 * remark (also as the sub-name), the bill, the part type, the set `extras`, and the warn-price reason.
 */
export function writeLine(line: WrittenLine, amounts: readonly (readonly [string, unknown])[], writeCost: (json: JsonObject) => void, extras: readonly (readonly [string, unknown])[] = []): JsonObject {
  const json: JsonObject = {};
  setIf(json, 'itemSource', line.itemSource);
  setIf(json, 'skuId', line.skuId);
  json['skuName'] = line.sentSkuName;
  for (const [key, value] of amounts) setIf(json, key, value);
  if (line.limitPrice !== null) json['limitPrice'] = line.sourceBill !== null ? line.limitPrice.toJson() : null;
  writeCost(json);
  if (line.remark !== null) {
    json['remark'] = line.remark;
    json['skuSubName'] = line.remark;
  }
  if (line.sourceBill !== null) json['sourceBill'] = line.sourceBill.toJson();
  if (line.skuPartType !== null) json['skuPartType'] = line.skuPartType.toJson();
  for (const [key, value] of extras) setIf(json, key, value);
  if (line.warnPrice !== null) json['warnPrice'] = line.warnPrice.toJson();
  return json;
}

/** The product's id and name: the first of its id keys and of its name keys that holds a value. */
export function readLineName(map: LooseMap, text: (value: unknown) => string | null): { skuId: string | null; skuName: string | null } {
  return {
    skuId: firstText(map, ['skuId', 'pid', 'productId'], text),
    skuName: firstText(map, ['skuName', 'productName', 'displayName'], text),
  };
}

/** A part under `key` when it holds a map. */
export function readPart<T>(map: LooseMap, key: string, read: (part: LooseMap) => T): T | null {
  const part = looseMap(valueAt(map, key));
  return part === null ? null : read(part);
}

/** The part-type values of a product map ("baoYangType" before "partType"). */
export function readPartTypeValues(map: LooseMap, text: (value: unknown) => string | null): { partType: string | null; packageType: string | null; skuInstallType: string | null } {
  return {
    partType: firstText(map, ['baoYangType', 'partType'], text),
    packageType: text(valueAt(map, 'packageType')),
    skuInstallType: text(valueAt(map, 'skuInstallType')),
  };
}
