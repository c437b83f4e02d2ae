import type { JsonInt, JsonObject, RecordFields as Fields } from '../../detail/model/json_readers';
import { assignDefined, priceInFen, readLineName, readPart, readPartTypeValues, sentLineName, setIf, writeLine, type OtherServiceIds } from './line_request_writing';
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

  /** The key the install type is written under. */
  protected get installKey(): string {
    return 'skuInstallType';
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    setIf(json, 'partType', this.partType);
    setIf(json, 'packageType', this.packageType);
    setIf(json, this.installKey, this.skuInstallType);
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

const OTHER_SERVICES: OtherServiceIds = {
  service: new Set(['FU-QTFW|1', 'FU-QTFW-HKG|1']),
  beauty: new Set(['FU-QTFW|2', 'FU-QTFW-HKG|2']),
};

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
    const line = new QuoteSheetItemRequest(readLineName(map, looseText));
    line.itemSource = looseText(valueAt(map, 'itemSource'));
    line.num = looseNumber(valueAt(map, 'num'));
    line.manualNum = looseInt(valueAt(map, 'manualNum'));
    line.price = priceInFen(map, (m, key) => Object.prototype.hasOwnProperty.call(m, key), looseNumber);
    line.limitPrice = readPart(map, 'limitPrice', LimitPriceRequest.fromJson);
    if (hasKey(map, 'currency')) line.currency = looseText(map['currency']);
    line.warnPrice = readPart(map, 'warnPrice', WarnPriceItem.fromJson);
    line.cost = looseNumber(valueAt(map, 'cost'));
    line.remark = looseText(valueAt(map, 'remark'));
    line.sourceBill = ItemSourceBillRequest.fromJson(map);
    line.skuPartType = new SkuPartTypeRequest(readPartTypeValues(map, looseText));
    // Metal-spray details are read like every other part of the map, but never sent with a line.
    readPart(map, 'metal', ItemMetalSprayRequest.fromJson);
    line.exceptionItemId = looseText(valueAt(map, 'exceptionItemId'));
    return line;
  }

  /**
   * The name as sent: other-service lines ("FU-QTFW|1") get "(其他服务)" in front unless they carry a
   * remark, other-beauty-service lines ("FU-QTFW|2") always get "(其他美容服务)".
   */
  get sentSkuName(): string | null {
    return sentLineName(this.skuId, this.skuName, this.remark, OTHER_SERVICES);
  }

  toJson(): JsonObject {
    return writeLine(
      this,
      [
        ['num', this.num],
        ['manualNum', this.manualNum],
        ['price', this.price],
        ['currency', this.currency],
      ],
      (json) => setIf(json, 'cost', this.cost),
      [['exceptionItemId', this.exceptionItemId]],
    );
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
