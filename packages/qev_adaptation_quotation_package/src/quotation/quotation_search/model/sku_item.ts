import { asJsonObject, readBoolOrNull, readIntOrNull, readNumOrNull, readTextOrNull, type RecordFields as Fields } from '../../detail/model/json_readers';

/**
 * A product picked on the search-and-add page, as the page hands it over in its event (JSON text).
 * Read with plain type checks: a value of another JSON type fails the read.
 */
export class SkuItem {
  readonly pid: string | null;
  readonly category: string | null;
  readonly name: string | null;
  readonly onSale: boolean | null;
  readonly shopStockNum: number | null;
  /** The price may be changed in the line dialog. */
  readonly modifyPrice: boolean | null;
  /** Fen. */
  readonly price: number | null;
  readonly memberPrice: number | null;
  readonly activityPrice: number | null;
  readonly originalPrice: number | null;
  readonly priceType: number | null;
  readonly exceptionId: string | null;
  readonly currency: string | null;
  readonly notAddTips: string | null;

  constructor(init: Fields<SkuItem>) {
    this.pid = init.pid;
    this.category = init.category;
    this.name = init.name;
    this.onSale = init.onSale;
    this.shopStockNum = init.shopStockNum;
    this.modifyPrice = init.modifyPrice;
    this.price = init.price;
    this.memberPrice = init.memberPrice;
    this.activityPrice = init.activityPrice;
    this.originalPrice = init.originalPrice;
    this.priceType = init.priceType;
    this.exceptionId = init.exceptionId;
    this.currency = init.currency;
    this.notAddTips = init.notAddTips;
  }

  static fromJson(value: unknown): SkuItem {
    const json = asJsonObject(value);
    return new SkuItem({
      pid: readTextOrNull(json, 'pid'),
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
}
