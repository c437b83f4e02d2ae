import { priceDealMultile, tryParseDouble } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import { ItemSourceBillRequest, LimitPriceRequest, WarnPriceItem } from '../quotation/list/model/quotation_save_request_model';
import { hasKey, looseMap, looseNonEmptyNumber, valueAt, type LooseMap } from '../quotation/list/model/loose_values';

/**
 * The save request of a price-check cart and its lines. A line is read from a product map as the host,
 * the adaptation pages or the search hand it over, and written as the cart's gateway takes it: the
 * quantity as "skuNum", the price in fen as "skuPrice", the cost inside "limitPrice". The bill, warn-price
 * and limit-price parts follow the same rules as the quote sheet's lines and are the same records.
 */

export { ItemSourceBillRequest, LimitPriceRequest, WarnPriceItem };

function setIf(json: JsonObject, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

/** A text, or null for any other value. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The first of `keys` that holds a value, when that value is a text. */
function firstText(map: LooseMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = valueAt(map, key);
    if (value !== null && value !== undefined) return textOrNull(value);
  }
  return null;
}

/** A number (a long integer as its nearest number), or null. */
function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** A number, or the number a text spells; anything else (the empty text included) gives null. */
function numberOrNumericText(value: unknown): number | null {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    const n = tryParseDouble(text);
    return n !== null && Number.isFinite(n) ? n : null;
  }
  return numberOrNull(value);
}

/** An id kept as text: a text as it is, an integer as its digits, anything else none. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

/**
 * The unit price in fen. Only a present "price" key gives one: a number (null counting as 0) or a
 * non-empty text of a number, in yuan; an empty text, a text that is no number or another type give none.
 */
function priceInFen(map: LooseMap): number | null {
  if (!hasKey(map, 'price')) return null;
  const value = map['price'];
  let yuan: number | null;
  if (value === null || value === undefined) yuan = 0;
  else if (typeof value === 'string') yuan = value === '' ? null : numberOrNumericText(value);
  else yuan = numberOrNull(value);
  return yuan === null ? null : priceDealMultile(yuan);
}

/** Part and install classification of a cart line; the install type goes out as "installType". */
export class SkuPartTypeRequest {
  partType: string | null = null;
  packageType: string | null = null;
  skuInstallType: string | null = null;

  constructor(init: Partial<Pick<SkuPartTypeRequest, 'partType' | 'packageType' | 'skuInstallType'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: LooseMap): SkuPartTypeRequest {
    return new SkuPartTypeRequest({
      partType: textOrNull(valueAt(map, 'partType')),
      packageType: textOrNull(valueAt(map, 'packageType')),
      skuInstallType: textOrNull(valueAt(map, 'skuInstallType')),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'partType', this.partType);
    setIf(json, 'packageType', this.packageType);
    setIf(json, 'installType', this.skuInstallType);
    return json;
  }
}

const OTHER_SERVICE_ID = 'FU-QTFW|1';
const OTHER_BEAUTY_SERVICE_ID = 'FU-QTFW|2';

/** One line of a cart save request. */
export class ShoppingCartItemRequest {
  /** A `QuoteSheetItemRequestItemSource` member name. */
  itemSource: string | null = null;
  skuId: string | null = null;
  skuName: string | null = null;
  skuNum: number | null = null;
  manualNum: number | null = null;
  /** Unit price, fen. */
  skuPrice: number | null = null;
  limitPrice: LimitPriceRequest | null = null;
  /** Sent inside the "limitPrice" object. */
  cost: number | null = null;
  /** Also sent as the line's sub-name. */
  remark: string | null = null;
  sourceBill: ItemSourceBillRequest | null = null;
  skuPartType: SkuPartTypeRequest | null = null;
  warnPrice: WarnPriceItem | null = null;

  /** Reads a line from a product map; values of another type leave their field unset. */
  static fromJson(value: unknown): ShoppingCartItemRequest {
    const map = looseMap(value) ?? {};
    const line = new ShoppingCartItemRequest();
    line.itemSource = textOrNull(valueAt(map, 'itemSource'));
    line.skuId = firstText(map, ['skuId', 'pid', 'productId']);
    line.skuName = firstText(map, ['skuName', 'productName', 'displayName']);
    line.skuNum = numberOrNumericText(valueAt(map, 'num'));
    const manualNum = numberOrNull(valueAt(map, 'manualNum'));
    line.manualNum = manualNum !== null && Number.isInteger(manualNum) ? manualNum : null;
    line.skuPrice = priceInFen(map);
    const limitPrice = looseMap(valueAt(map, 'limitPrice'));
    if (limitPrice !== null) {
      line.limitPrice = new LimitPriceRequest({
        freight: looseNonEmptyNumber(valueAt(limitPrice, 'freight')),
        upperPrice: looseNonEmptyNumber(valueAt(limitPrice, 'upperPrice')),
        guidePrice: looseNonEmptyNumber(valueAt(limitPrice, 'guidePrice')),
      });
    }
    const warnPrice = looseMap(valueAt(map, 'warnPrice'));
    if (warnPrice !== null) line.warnPrice = WarnPriceItem.fromJson({ ...warnPrice });
    line.cost = numberOrNull(valueAt(map, 'cost'));
    line.remark = textOrNull(valueAt(map, 'remark'));
    line.sourceBill = new ItemSourceBillRequest({
      sourceItemRelationId: idText(valueAt(map, 'sourceItemRelationId')),
      sourceRelationId: idText(valueAt(map, 'sourceRelationId')),
      deliveryType: textOrNull(valueAt(map, 'deliveryType')),
      groupId: textOrNull(valueAt(map, 'groupId')),
    });
    line.skuPartType = new SkuPartTypeRequest({
      partType: firstText(map, ['baoYangType', 'partType']),
      packageType: textOrNull(valueAt(map, 'packageType')),
      skuInstallType: textOrNull(valueAt(map, 'skuInstallType')),
    });
    return line;
  }

  /**
   * The name as sent: an other-service line ("FU-QTFW|1") keeps its plain name when it has a remark and
   * gets "(其他服务)" in front otherwise; an other-beauty-service line ("FU-QTFW|2") always gets "(其他美容服务)".
   */
  get sentSkuName(): string | null {
    if (this.skuId === OTHER_SERVICE_ID) {
      return this.remark !== null && this.remark !== '' ? this.skuName : `(其他服务)${this.skuName ?? ''}`;
    }
    if (this.skuId === OTHER_BEAUTY_SERVICE_ID) return `(其他美容服务)${this.skuName ?? ''}`;
    return this.skuName;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'itemSource', this.itemSource);
    setIf(json, 'skuId', this.skuId);
    json['skuName'] = this.sentSkuName;
    setIf(json, 'skuNum', this.skuNum);
    setIf(json, 'manualNum', this.manualNum);
    setIf(json, 'skuPrice', this.skuPrice);
    if (this.limitPrice !== null) json['limitPrice'] = this.sourceBill !== null ? this.limitPrice.toJson() : null;
    if (this.cost !== null) {
      // A line without limits still sends its cost, in a limit object of its own.
      const limit = json['limitPrice'];
      const object = typeof limit === 'object' && limit !== null ? (limit as JsonObject) : {};
      object['cost'] = this.cost;
      json['limitPrice'] = object;
    }
    if (this.remark !== null) {
      json['remark'] = this.remark;
      json['skuSubName'] = this.remark;
    }
    if (this.sourceBill !== null) json['sourceBill'] = this.sourceBill.toJson();
    if (this.skuPartType !== null) json['skuPartType'] = this.skuPartType.toJson();
    if (this.warnPrice !== null) json['warnPrice'] = this.warnPrice.toJson();
    return json;
  }
}

/** The body of a cart create or line-add request; every field is written only when set. */
export class ShoppingCartSaveRequestModel {
  /** Always "APP" from this module. */
  source: string | null = null;
  shoppingCartId: JsonInt | null = null;
  carId: string | null = null;
  /** Car-model id. */
  tid: string | null = null;
  productYear: string | null = null;
  /** A `QuoteSheetAdapterSource` member name. */
  adapterSource: string | null = null;
  items: ShoppingCartItemRequest[] | null = null;

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'source', this.source);
    json['type'] = 'NORMAL';
    setIf(json, 'shoppingCartId', this.shoppingCartId);
    setIf(json, 'tid', this.tid);
    setIf(json, 'productYear', this.productYear);
    setIf(json, 'carId', this.carId);
    setIf(json, 'adapterSource', this.adapterSource);
    if (this.items !== null) json['items'] = this.items.map((item) => item.toJson());
    return json;
  }
}
