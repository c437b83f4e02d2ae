import { priceDealMultile } from 'qev_utils_package';
import type { JsonInt, JsonObject, RecordFields as Fields } from '../../detail/model/json_readers';
import {
  hasKey,
  looseBool,
  looseInt,
  looseMap,
  looseNonEmptyNumber,
  looseNumber,
  looseText,
  strictLooseInt,
  valueAt,
  type LooseMap,
} from './loose_values';

/**
 * The body of a create, line-add or pre-add-check request and its lines. A line is read from a loosely
 * typed product map (as the host, the adaptation pages or the picker hand products over) and written
 * back as JSON; the small records it holds are written with only the fields that are set.
 */

/** Copies the fields of `init` that are given (undefined ones keep the field's default). */
function assignDefined<T extends object>(target: T, init: Partial<T>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

function setIf(json: JsonObject, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

/** The bill a product comes from. */
export class ItemSourceBillRequest {
  sourceRelationId: string | null = null;
  sourceItemRelationId: string | null = null;
  deliveryType: string | null = null;
  groupId: string | null = null;

  constructor(init: Partial<Fields<ItemSourceBillRequest>> = {}) {
    assignDefined(this, init);
  }

  /** Each key as text (an integer id gives its digits). */
  static fromJson(map: LooseMap): ItemSourceBillRequest {
    return new ItemSourceBillRequest({
      sourceRelationId: looseText(valueAt(map, 'sourceRelationId')),
      sourceItemRelationId: looseText(valueAt(map, 'sourceItemRelationId')),
      deliveryType: looseText(valueAt(map, 'deliveryType')),
      groupId: looseText(valueAt(map, 'groupId')),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'sourceRelationId', this.sourceRelationId);
    setIf(json, 'sourceItemRelationId', this.sourceItemRelationId);
    setIf(json, 'deliveryType', this.deliveryType);
    setIf(json, 'groupId', this.groupId);
    return json;
  }
}

/** Part and install classification of a line. */
export class SkuPartTypeRequest {
  partType: string | null = null;
  packageType: string | null = null;
  skuInstallType: string | null = null;

  constructor(init: Partial<Fields<SkuPartTypeRequest>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: LooseMap): SkuPartTypeRequest {
    return new SkuPartTypeRequest({
      partType: looseText(valueAt(map, 'partType')),
      packageType: looseText(valueAt(map, 'packageType')),
      skuInstallType: looseText(valueAt(map, 'skuInstallType')),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'partType', this.partType);
    setIf(json, 'packageType', this.packageType);
    setIf(json, 'skuInstallType', this.skuInstallType);
    return json;
  }
}

/** The reason given for a price below the warning price. */
export class WarnPriceItem {
  /** Reason code. */
  reason: number | null = null;
  otherReason: string | null = null;

  constructor(init: Partial<Fields<WarnPriceItem>> = {}) {
    assignDefined(this, init);
  }

  /** "reason" as an integer, or the text of one; any other value gives no reason. */
  static fromJson(map: LooseMap): WarnPriceItem {
    return new WarnPriceItem({
      reason: strictLooseInt(valueAt(map, 'reason')),
      otherReason: looseText(valueAt(map, 'otherReason')),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'reason', this.reason);
    setIf(json, 'otherReason', this.otherReason);
    return json;
  }
}

/** Price limits of a product (reals). */
export class LimitPriceRequest {
  freight: number | null = null;
  upperPrice: number | null = null;
  guidePrice: number | null = null;

  constructor(init: Partial<Fields<LimitPriceRequest>> = {}) {
    assignDefined(this, init);
  }

  /** Each limit from a number or a non-empty text of one; null or the empty text leave it unset. */
  static fromJson(map: LooseMap): LimitPriceRequest {
    return new LimitPriceRequest({
      freight: looseNonEmptyNumber(valueAt(map, 'freight')),
      upperPrice: looseNonEmptyNumber(valueAt(map, 'upperPrice')),
      guidePrice: looseNonEmptyNumber(valueAt(map, 'guidePrice')),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'freight', this.freight);
    setIf(json, 'upperPrice', this.upperPrice);
    setIf(json, 'guidePrice', this.guidePrice);
    return json;
  }
}

/** The metal-spray details a product may carry under "metal"; read, never sent with a line. */
export class ItemMetalSprayRequest {
  skuId: string | null = null;
  partId: number | null = null;
  partName: string | null = null;
  partAlias: string | null = null;
  sheetSprayNum: number | null = null;
  sheetSprayType: string | null = null;
  sheetSprayName: string | null = null;
  paintLevel: string | null = null;
  damageDegree: string | null = null;
  damageDegreeCode: string | null = null;
  workingHours: string | null = null;
  remark: string | null = null;
  deep: boolean | null = null;
  cost: number | null = null;

  constructor(init: Partial<Fields<ItemMetalSprayRequest>> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: LooseMap): ItemMetalSprayRequest {
    const text = (key: string) => looseText(valueAt(map, key));
    return new ItemMetalSprayRequest({
      skuId: text('skuId'),
      partId: looseInt(valueAt(map, 'partId')),
      partName: text('partName'),
      partAlias: text('partAlias'),
      sheetSprayNum: looseNumber(valueAt(map, 'sheetSprayNum')),
      sheetSprayType: text('sheetSprayType'),
      sheetSprayName: text('sheetSprayName'),
      paintLevel: text('paintLevel'),
      damageDegree: text('damageDegree'),
      damageDegreeCode: text('damageDegreeCode'),
      workingHours: text('workingHours'),
      remark: text('remark'),
      deep: looseBool(valueAt(map, 'deep')),
      cost: looseNumber(valueAt(map, 'cost')),
    });
  }
}

const OTHER_SERVICE_IDS = new Set(['FU-QTFW|1', 'FU-QTFW-HKG|1']);
const OTHER_BEAUTY_SERVICE_IDS = new Set(['FU-QTFW|2', 'FU-QTFW-HKG|2']);
const OTHER_SERVICE_PREFIX = '(其他服务)';
const OTHER_BEAUTY_SERVICE_PREFIX = '(其他美容服务)';

/** The first key of `keys` that holds a value, as text. */
function firstText(map: LooseMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = valueAt(map, key);
    if (value !== null && value !== undefined) return looseText(value);
  }
  return null;
}

/**
 * The unit price of a product map in fen. Only a present "price" key gives one: a number (null counts
 * as 0) or a non-empty text of a number, in yuan, moved to fen with `priceDealMultile` (0.29 → 29).
 */
function priceInFen(map: LooseMap): number | null {
  if (!Object.prototype.hasOwnProperty.call(map, 'price')) return null;
  const value = map['price'];
  let yuan: number | null;
  if (value === null || value === undefined) yuan = 0;
  else if (typeof value === 'number' || typeof value === 'bigint') yuan = looseNumber(value);
  else if (typeof value === 'string' && value !== '') yuan = looseNumber(value);
  else yuan = null;
  return yuan === null ? null : priceDealMultile(yuan);
}

/** One line of a create, line-add or pre-add-check request. */
export class QuoteSheetItemRequest {
  /** A `QuoteSheetItemRequestItemSource` member name. */
  itemSource: string | null = null;
  skuId: string | null = null;
  skuName: string | null = null;
  num: number | null = null;
  /** Quantity entered by hand. */
  manualNum: number | null = null;
  /** Unit price, fen. */
  price: number | null = null;
  currency: string | null = null;
  limitPrice: LimitPriceRequest | null = null;
  cost: number | null = null;
  /** Line remark, also sent as the product's sub-name. */
  remark: string | null = null;
  sourceBill: ItemSourceBillRequest | null = null;
  skuPartType: SkuPartTypeRequest | null = null;
  warnPrice: WarnPriceItem | null = null;
  /** The adaptation exception item the line is bound to. */
  exceptionItemId: string | null = null;

  constructor(init: Partial<Omit<Fields<QuoteSheetItemRequest>, 'sentSkuName'>> = {}) {
    assignDefined(this, init);
  }

  /** Reads a line from a product map; values a field cannot take leave it unset. */
  static fromJson(value: unknown): QuoteSheetItemRequest {
    const map = looseMap(value) ?? {};
    const line = new QuoteSheetItemRequest();
    line.itemSource = looseText(valueAt(map, 'itemSource'));
    line.skuId = firstText(map, ['skuId', 'pid', 'productId']);
    line.skuName = firstText(map, ['skuName', 'productName', 'displayName']);
    line.num = looseNumber(valueAt(map, 'num'));
    line.manualNum = looseInt(valueAt(map, 'manualNum'));
    line.price = priceInFen(map);
    const limitPrice = looseMap(valueAt(map, 'limitPrice'));
    if (limitPrice !== null) line.limitPrice = LimitPriceRequest.fromJson(limitPrice);
    if (hasKey(map, 'currency')) line.currency = looseText(map['currency']);
    const warnPrice = looseMap(valueAt(map, 'warnPrice'));
    if (warnPrice !== null) line.warnPrice = WarnPriceItem.fromJson(warnPrice);
    line.cost = looseNumber(valueAt(map, 'cost'));
    line.remark = looseText(valueAt(map, 'remark'));
    line.sourceBill = ItemSourceBillRequest.fromJson(map);
    line.skuPartType = new SkuPartTypeRequest({
      partType: firstText(map, ['baoYangType', 'partType']),
      packageType: looseText(valueAt(map, 'packageType')),
      skuInstallType: looseText(valueAt(map, 'skuInstallType')),
    });
    // Metal-spray details are read like every other part of the map, but never sent with a line.
    const metal = looseMap(valueAt(map, 'metal'));
    if (metal !== null) ItemMetalSprayRequest.fromJson(metal);
    line.exceptionItemId = looseText(valueAt(map, 'exceptionItemId'));
    return line;
  }

  /**
   * The name as sent: other-service lines ("FU-QTFW|1") get "(其他服务)" in front unless they carry a
   * remark, other-beauty-service lines ("FU-QTFW|2") always get "(其他美容服务)".
   */
  get sentSkuName(): string | null {
    const id = this.skuId ?? '';
    if (OTHER_SERVICE_IDS.has(id)) {
      if (this.remark !== null && this.remark !== '') return this.skuName;
      return `${OTHER_SERVICE_PREFIX}${this.skuName ?? ''}`;
    }
    if (OTHER_BEAUTY_SERVICE_IDS.has(id)) return `${OTHER_BEAUTY_SERVICE_PREFIX}${this.skuName ?? ''}`;
    return this.skuName;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'itemSource', this.itemSource);
    setIf(json, 'skuId', this.skuId);
    json['skuName'] = this.sentSkuName;
    setIf(json, 'num', this.num);
    setIf(json, 'manualNum', this.manualNum);
    setIf(json, 'price', this.price);
    setIf(json, 'currency', this.currency);
    if (this.limitPrice !== null) json['limitPrice'] = this.sourceBill !== null ? this.limitPrice.toJson() : null;
    setIf(json, 'cost', this.cost);
    if (this.remark !== null) {
      json['remark'] = this.remark;
      json['skuSubName'] = this.remark;
    }
    if (this.sourceBill !== null) json['sourceBill'] = this.sourceBill.toJson();
    if (this.skuPartType !== null) json['skuPartType'] = this.skuPartType.toJson();
    setIf(json, 'exceptionItemId', this.exceptionItemId);
    if (this.warnPrice !== null) json['warnPrice'] = this.warnPrice.toJson();
    return json;
  }
}

/**
 * The body of a create, line-add or pre-add-check request. Callers set the fields one by one; the
 * writer leaves out every field that is not set (null).
 */
export class QuotationSaveRequestModel {
  /** Channel of the request; callers always set "APP". */
  source: string | null = null;
  /** "OFFER_SHEET", or "ENTERPRISE_SHEET" for an enterprise customer. */
  type: string | null = null;
  quoteSheetId: JsonInt | null = null;
  /** Arrival (reception) record id, written under "recordId". */
  receiveId: JsonInt | null = null;
  userId: string | null = null;
  carId: string | null = null;
  /** Car-model id. */
  tid: string | null = null;
  vehicleId: string | null = null;
  identityId: string | null = null;
  /** A `QuoteSheetAdapterSource` member name. */
  adapterSource: string | null = null;
  items: QuoteSheetItemRequest[] | null = null;
  /** Salesperson. */
  shoppingGuideId: JsonInt | null = null;
  shoppingGuideName: string | null = null;
  installType: string | null = null;
  remark: string | null = null;
  /** Proof (voucher) id. */
  proofId: string | null = null;
  vinCode: string | null = null;

  constructor(init: Partial<Fields<QuotationSaveRequestModel>> = {}) {
    assignDefined(this, init);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'source', this.source);
    setIf(json, 'type', this.type);
    setIf(json, 'quoteSheetId', this.quoteSheetId);
    setIf(json, 'tid', this.tid);
    setIf(json, 'vehicleId', this.vehicleId);
    setIf(json, 'identityId', this.identityId);
    setIf(json, 'recordId', this.receiveId);
    setIf(json, 'userId', this.userId);
    setIf(json, 'carId', this.carId);
    setIf(json, 'vinCode', this.vinCode);
    setIf(json, 'adapterSource', this.adapterSource);
    if (this.items !== null) json['items'] = this.items.map((item) => item.toJson());
    setIf(json, 'shoppingGuideId', this.shoppingGuideId);
    setIf(json, 'shoppingGuideName', this.shoppingGuideName);
    setIf(json, 'installType', this.installType);
    setIf(json, 'remark', this.remark);
    setIf(json, 'proofId', this.proofId);
    return json;
  }
}
