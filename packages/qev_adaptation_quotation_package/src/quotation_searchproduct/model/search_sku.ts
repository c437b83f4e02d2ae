import {
  MalformedAnswerError,
  asJsonObject,
  readBoolOrNull,
  readExactIntOrNull,
  readIntOrNull,
  readNumOrNull,
  readTextOrNull,
  type JsonObject,
  type RecordFields as Fields,
} from '../../quotation/detail/model/json_readers';

/**
 * One goods item of the goods search. Its JSON form (`toJson`, then JSON text) is how a picked item
 * travels from a search-and-add page to the quote sheet or the cart, which read it back with `fromJson`.
 * Every value is read with a plain type check: a value of another JSON type is a malformed answer
 * (`MalformedAnswerError`). Amounts are in yuan, as the search answers them.
 */
export class SkuItem {
  /** The goods number (PID), key "pid". */
  readonly skuId: string | null;
  readonly category: string | null;
  readonly name: string | null;
  /** On sale to consumers: the list shows the tag "C端上架". */
  readonly onSale: boolean | null;
  readonly shopStockNum: number | null;
  /** The price may be changed in the line dialogs. */
  readonly modifyPrice: boolean | null;
  /** Selling price in yuan. */
  readonly price: number | null;
  readonly memberPrice: number | null;
  readonly activityPrice: number | null;
  /** List price before discount, in yuan. */
  readonly originalPrice: number | null;
  /** Kind of the price (2, 6, 13 and 15 choose the price tag of the result list). */
  readonly priceType: number | null;
  /** The exception item the picked goods belong to; a search page may put its own in before handing the item over. */
  exceptionId: string | null;
  /** Currency of the amounts ("HKD" shows "HK$"); not written by `toJson`. */
  readonly currency: string | null;
  /** When not empty the goods cannot be added, and a pick shows this text. */
  readonly notAddTips: string | null;

  constructor(init: Partial<Fields<SkuItem>> = {}) {
    this.skuId = init.skuId ?? null;
    this.category = init.category ?? null;
    this.name = init.name ?? null;
    this.onSale = init.onSale ?? null;
    this.shopStockNum = init.shopStockNum ?? null;
    this.modifyPrice = init.modifyPrice ?? null;
    this.price = init.price ?? null;
    this.memberPrice = init.memberPrice ?? null;
    this.activityPrice = init.activityPrice ?? null;
    this.originalPrice = init.originalPrice ?? null;
    this.priceType = init.priceType ?? null;
    this.exceptionId = init.exceptionId ?? null;
    this.currency = init.currency ?? null;
    this.notAddTips = init.notAddTips ?? null;
  }

  static fromJson(value: unknown): SkuItem {
    const json = asJsonObject(value);
    return new SkuItem({
      skuId: readTextOrNull(json, 'pid'),
      category: readTextOrNull(json, 'category'),
      name: readTextOrNull(json, 'name'),
      onSale: readBoolOrNull(json, 'onSale'),
      shopStockNum: readIntOrNull(json, 'shopStockNum'),
      modifyPrice: readBoolOrNull(json, 'modifyPrice'),
      price: readNumOrNull(json, 'price'),
      memberPrice: readNumOrNull(json, 'memberPrice'),
      activityPrice: readNumOrNull(json, 'activityPrice'),
      originalPrice: readNumOrNull(json, 'originalPrice'),
      priceType: readIntOrNull(json, 'priceType'),
      exceptionId: readTextOrNull(json, 'exceptionId'),
      currency: readTextOrNull(json, 'currency'),
      notAddTips: readTextOrNull(json, 'notAddTips'),
    });
  }

  /** The 13 entries of the hand-over form, in this order; "currency" is left out. */
  toJson(): JsonObject {
    return {
      pid: this.skuId,
      category: this.category,
      name: this.name,
      onSale: this.onSale,
      shopStockNum: this.shopStockNum,
      modifyPrice: this.modifyPrice,
      price: this.price,
      memberPrice: this.memberPrice,
      activityPrice: this.activityPrice,
      originalPrice: this.originalPrice,
      priceType: this.priceType,
      exceptionId: this.exceptionId,
      notAddTips: this.notAddTips,
    };
  }
}

function hasValue(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key) && json[key] !== null && json[key] !== undefined;
}

/** One page of a goods search: its items and the number of all matches. */
export class SearchSkuModel {
  constructor(
    readonly skuList: SkuItem[] | null,
    readonly total: number | null,
  ) {}

  /**
   * Reads the answer's data object: the items under "results" (the newer search) or else
   * "selectProductList" (the older one), the count under "total" or else "totalCount".
   */
  static fromJson(value: unknown): SearchSkuModel {
    const json = asJsonObject(value, 'data');
    const listKey = hasValue(json, 'results') ? 'results' : 'selectProductList';
    const list = json[listKey];
    let skuList: SkuItem[] | null = null;
    if (list !== null && list !== undefined) {
      if (!Array.isArray(list)) throw new MalformedAnswerError(listKey, list, 'List<dynamic>');
      skuList = list.map((element: unknown, i) => {
        try {
          return SkuItem.fromJson({ ...asJsonObject(element) });
        } catch (e) {
          if (e instanceof MalformedAnswerError) throw e.within(`${listKey}[${i}]`);
          throw e;
        }
      });
    }
    const total = readExactIntOrNull(json, hasValue(json, 'total') ? 'total' : 'totalCount');
    return new SearchSkuModel(skuList, total === null ? null : Number(total));
  }
}
