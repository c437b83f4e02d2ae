import { tryParseFiniteDouble } from 'qev_utils_package';
import type { JsonInt, JsonObject } from '../quotation/detail/model/json_readers';
import {
  ItemSourceBillRequest,
  LimitPriceRequest,
  SkuPartTypeRequest as QuoteSheetSkuPartTypeRequest,
  WarnPriceItem,
} from '../quotation/list/model/quotation_save_request_model';
import { priceInFen, readLineName, readPart, readPartTypeValues, sentLineName, setIf, writeLine, type OtherServiceIds } from '../quotation/list/model/line_request_writing';
import { hasKey, looseMap, valueAt, type LooseMap } from '../quotation/list/model/loose_values';

/**
 * The save request of a price-check cart and its lines. A line is read from a product map as the host,
 * the adaptation pages or the search hand it over, and written as the cart's gateway takes it: the
 * quantity as "skuNum", the price in fen as "skuPrice", the cost inside "limitPrice". The bill, warn-price
 * and limit-price parts follow the same rules as the quote sheet's lines and are the same records.
 */

export { ItemSourceBillRequest, LimitPriceRequest, WarnPriceItem };

/** A text, or null for any other value. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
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
    return tryParseFiniteDouble(text);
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

/** Part and install classification of a cart line; the install type goes out as "installType". */
export class SkuPartTypeRequest extends QuoteSheetSkuPartTypeRequest {
  static override fromJson(map: LooseMap): SkuPartTypeRequest {
    return new SkuPartTypeRequest({
      partType: textOrNull(valueAt(map, 'partType')),
      packageType: textOrNull(valueAt(map, 'packageType')),
      skuInstallType: textOrNull(valueAt(map, 'skuInstallType')),
    });
  }

  protected override get installKey(): string {
    return 'installType';
  }
}

/** Only the plain ids: the cart has no Hong Kong other services. */
const OTHER_SERVICES: OtherServiceIds = { service: new Set(['FU-QTFW|1']), beauty: new Set(['FU-QTFW|2']) };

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
    const name = readLineName(map, textOrNull);
    line.itemSource = textOrNull(valueAt(map, 'itemSource'));
    line.skuId = name.skuId;
    line.skuName = name.skuName;
    line.skuNum = numberOrNumericText(valueAt(map, 'num'));
    const manualNum = numberOrNull(valueAt(map, 'manualNum'));
    line.manualNum = manualNum !== null && Number.isInteger(manualNum) ? manualNum : null;
    line.skuPrice = priceInFen(map, hasKey, numberOrNumericText);
    line.limitPrice = readPart(map, 'limitPrice', LimitPriceRequest.fromJson);
    line.warnPrice = readPart(map, 'warnPrice', WarnPriceItem.fromJson);
    line.cost = numberOrNull(valueAt(map, 'cost'));
    line.remark = textOrNull(valueAt(map, 'remark'));
    line.sourceBill = new ItemSourceBillRequest({
      sourceItemRelationId: idText(valueAt(map, 'sourceItemRelationId')),
      sourceRelationId: idText(valueAt(map, 'sourceRelationId')),
      deliveryType: textOrNull(valueAt(map, 'deliveryType')),
      groupId: textOrNull(valueAt(map, 'groupId')),
    });
    line.skuPartType = new SkuPartTypeRequest(readPartTypeValues(map, textOrNull));
    return line;
  }

  /**
   * The name as sent: an other-service line ("FU-QTFW|1") keeps its plain name when it has a remark and
   * gets "(其他服务)" in front otherwise; an other-beauty-service line ("FU-QTFW|2") always gets "(其他美容服务)".
   */
  get sentSkuName(): string | null {
    return sentLineName(this.skuId, this.skuName, this.remark, OTHER_SERVICES);
  }

  toJson(): JsonObject {
    return writeLine(
      this,
      [
        ['skuNum', this.skuNum],
        ['manualNum', this.manualNum],
        ['skuPrice', this.skuPrice],
      ],
      (json) => {
        if (this.cost === null) return;
        // A line without limits still sends its cost, in a limit object of its own.
        const limit = json['limitPrice'];
        const object = typeof limit === 'object' && limit !== null ? (limit as JsonObject) : {};
        object['cost'] = this.cost;
        json['limitPrice'] = object;
      },
    );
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
