/*
 * Turns the adapter list's JSON answer into typed objects and back. Reading starts at
 * `FitCarMainDataModel`, whose constructor reads its products, and each product's constructor
 * reads its nested prices, tags, stock, gifts and provider in turn. `toJson` walks the same tree
 * the other way. The project sheet copies a product by writing and rereading it, so a new field
 * has to be added to both directions or it is lost in that copy.
 */
import { GIFT_LABEL_KEYS, GiftLabel, PriceEntry, STOCK_KEYS, StockFigures, pickFields, readFields } from '../../../base/json_fields';
import {
  readBoolOrNull,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readTextOrNull,
  type JsonObject,
} from '../../../quotation/detail/model/json_readers';

/**
 * One page of car products that fit the customer's car, as the adapter list answers it, with every class it
 * nests. Values are read with their JSON types as they stand; a value of another type makes the answer
 * unreadable (the page reports it as a failed load). A missing nested list stays null (readers treat it as
 * empty). Prices are yuan amounts.
 */

/** The objects under `key`, or null when the key is missing or null. */
export function readObjectListOrNull<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] | null {
  const value = json[key];
  // Only a missing or null value becomes null; an empty list goes on to `readObjectList`, so the
  // two cases stay apart.
  if (value === null || value === undefined) return null;
  return readObjectList(json, key, read);
}

/** Writes a nested object or list only when it is set. */
function putNested(out: JsonObject, key: string, value: { toJson(): JsonObject } | readonly { toJson(): JsonObject }[] | null): void {
  // An unset nested value leaves its key out, whereas plain fields are written as null. Reading
  // gives null for both, so a round trip changes nothing.
  if (value === null) return;
  // The cast is needed because `Array.isArray` does not rule out a readonly array in the other
  // branch. An empty list is written as an empty list.
  out[key] = Array.isArray(value) ? value.map((v) => v.toJson()) : (value as { toJson(): JsonObject }).toJson();
}

export class PriceInfoList extends PriceEntry {
  constructor(json: JsonObject) {
    // The fields belong to `PriceEntry`, so `super()` has to run before they can be filled.
    // `toJson` is inherited as well, and `putNested` relies on it.
    super();
    this.priceType = readIntOrNull(json, 'priceType');
    this.priceDesc = readTextOrNull(json, 'priceDesc');
    this.price = readNumOrNull(json, 'price');
  }

  static fromJson(json: JsonObject): PriceInfoList {
    return new PriceInfoList(json);
  }
}

/**
 * One tag of a product. Each field may be null, and `toJson` writes such a field as null instead
 * of dropping it.
 */
export class CommonTagList {
  url: string | null;
  tagType: number | null;
  context: string | null;
  tagColor: string | null;
  tagBackGroundColor: string | null;
  price: number | null;

  constructor(json: JsonObject) {
    this.url = readTextOrNull(json, 'url');
    this.tagType = readIntOrNull(json, 'tagType');
    this.context = readTextOrNull(json, 'context');
    this.tagColor = readTextOrNull(json, 'tagColor');
    this.tagBackGroundColor = readTextOrNull(json, 'tagBackGroundColor');
    this.price = readNumOrNull(json, 'price');
  }

  static fromJson(json: JsonObject): CommonTagList {
    return new CommonTagList(json);
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      tagType: this.tagType,
      context: this.context,
      tagColor: this.tagColor,
      tagBackGroundColor: this.tagBackGroundColor,
      price: this.price,
    };
  }
}

export class TagInfo {
  commonTagList: CommonTagList[] | null;

  constructor(json: JsonObject) {
    // `fromJson` can be passed without binding because it names its class instead of using `this`;
    // the other nested readers rely on the same.
    this.commonTagList = readObjectListOrNull(json, 'commonTagList', CommonTagList.fromJson);
  }

  static fromJson(json: JsonObject): TagInfo {
    return new TagInfo(json);
  }

  toJson(): JsonObject {
    // Without a tag list the result is an empty object, which reads back as a null list.
    const out: JsonObject = {};
    putNested(out, 'commonTagList', this.commonTagList);
    return out;
  }
}

export class StockInfo extends StockFigures {
  constructor(json: JsonObject) {
    super();
    // Reads each key in `STOCK_KEYS` as an integer or null. It runs after `super()`, so the values
    // read replace any defaults set by the base class.
    readFields(this, json, STOCK_KEYS, readIntOrNull);
  }

  static fromJson(json: JsonObject): StockInfo {
    return new StockInfo(json);
  }
}

export class AdaptationTag extends GiftLabel {
  constructor(json: JsonObject) {
    super();
    // The same pattern as `StockInfo`, but the label's keys are all read as texts.
    readFields(this, json, GIFT_LABEL_KEYS, readTextOrNull);
  }

  static fromJson(json: JsonObject): AdaptationTag {
    return new AdaptationTag(json);
  }
}

/**
 * Shared by the constructor and `toJson` of `ProductGifts`, so a text field added here is both
 * read and written; it also needs its own declaration in the class.
 */
const GIFT_TEXT_KEYS = ['descriptionTitle', 'description', 'skuName', 'skuId'] as const;

export class ProductGifts {
  tag: AdaptationTag | null;
  /**
   * These four start as null because `readFields` fills them by key, which the compiler does not
   * see as an assignment. Initializers run before the constructor body, so the values read win.
   */
  descriptionTitle: string | null = null;
  description: string | null = null;
  skuName: string | null = null;
  skuId: string | null = null;
  num: number | null;

  constructor(json: JsonObject) {
    this.tag = readObjectOrNull(json, 'tag', AdaptationTag.fromJson);
    readFields(this, json, GIFT_TEXT_KEYS, readTextOrNull);
    this.num = readIntOrNull(json, 'num');
  }

  static fromJson(json: JsonObject): ProductGifts {
    return new ProductGifts(json);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putNested(out, 'tag', this.tag);
    // `num` is handled apart from the shared keys because it is an integer, not a text. The `tag`
    // key is there only when a tag is set.
    return { ...out, ...pickFields(this, GIFT_TEXT_KEYS), num: this.num };
  }
}

/**
 * A named group of gifts. `productGifts` may be null, and the gift sheet then shows the activity
 * without any gift.
 */
export class GiftActivityList {
  name: string | null;
  productGifts: ProductGifts[] | null;

  constructor(json: JsonObject) {
    this.name = readTextOrNull(json, 'name');
    this.productGifts = readObjectListOrNull(json, 'productGifts', ProductGifts.fromJson);
  }

  static fromJson(json: JsonObject): GiftActivityList {
    return new GiftActivityList(json);
  }

  toJson(): JsonObject {
    // The name is written even when null, while a null gift list leaves its key out.
    const out: JsonObject = { name: this.name };
    putNested(out, 'productGifts', this.productGifts);
    return out;
  }
}

export class ProviderInfo {
  providerCode: string | null;
  providerName: string | null;
  supplierDirectLabel: string | null;

  constructor(json: JsonObject) {
    this.providerCode = readTextOrNull(json, 'providerCode');
    this.providerName = readTextOrNull(json, 'providerName');
    this.supplierDirectLabel = readTextOrNull(json, 'supplierDirectLabel');
  }

  static fromJson(json: JsonObject): ProviderInfo {
    return new ProviderInfo(json);
  }

  toJson(): JsonObject {
    return { providerCode: this.providerCode, providerName: this.providerName, supplierDirectLabel: this.supplierDirectLabel };
  }
}

/** One product that fits the car. `num`, `vipPrice` and `vipUrl` are the page's own and never read from or written to JSON. */
export class Results {
  skuId: string | null;
  skuName: string | null;
  priceInfoList: PriceInfoList[] | null;
  price: number | null;
  image: string | null;
  tagInfo: TagInfo | null;
  stockInfo: StockInfo | null;
  starProduct: boolean | null;
  giftActivityList: GiftActivityList[] | null;
  providerInfo: ProviderInfo | null;
  /** Quantity chosen on the page. */
  num = 1;
  /** Member price, set by the product cell from the member tag. */
  vipPrice: number | null = null;
  /** Member-opening address, set by the product cell from the member tag. */
  vipUrl: string | null = null;

  /**
   * The empty default allows a blank product: each field from JSON is null and `num` is 1.
   */
  constructor(json: JsonObject = {}) {
    this.skuId = readTextOrNull(json, 'skuId');
    this.skuName = readTextOrNull(json, 'skuName');
    this.priceInfoList = readObjectListOrNull(json, 'priceInfoList', PriceInfoList.fromJson);
    this.price = readNumOrNull(json, 'price');
    this.image = readTextOrNull(json, 'image');
    this.tagInfo = readObjectOrNull(json, 'tagInfo', TagInfo.fromJson);
    this.stockInfo = readObjectOrNull(json, 'stockInfo', StockInfo.fromJson);
    this.starProduct = readBoolOrNull(json, 'starProduct');
    this.giftActivityList = readObjectListOrNull(json, 'giftActivityList', GiftActivityList.fromJson);
    this.providerInfo = readObjectOrNull(json, 'providerInfo', ProviderInfo.fromJson);
  }

  static fromJson(json: JsonObject): Results {
    return new Results(json);
  }

  toJson(): JsonObject {
    // `num`, `vipPrice` and `vipUrl` are left out, so a product reread from this has quantity 1
    // and no member values. Code that copies a product this way must carry over what it needs, as
    // `projectSheetData` does with `num`.
    const out: JsonObject = { skuId: this.skuId, skuName: this.skuName };
    putNested(out, 'priceInfoList', this.priceInfoList);
    out['price'] = this.price;
    out['image'] = this.image;
    putNested(out, 'tagInfo', this.tagInfo);
    putNested(out, 'stockInfo', this.stockInfo);
    out['starProduct'] = this.starProduct;
    putNested(out, 'giftActivityList', this.giftActivityList);
    putNested(out, 'providerInfo', this.providerInfo);
    return out;
  }
}

/** The list price of a product: the price of the first further price of type 7, or null. */
export function listPriceOf(product: Results | null | undefined): number | null {
  // The first match decides: types 1, 7 and 7 with prices 90, 120 and 110 give 120. A null product
  // or price list is searched as an empty list.
  const entry = (product?.priceInfoList ?? []).find((p) => p.priceType === 7);
  // If the first entry of type 7 has no price the result is null, even when a later one of that
  // type has a price.
  return entry?.price ?? null;
}

/**
 * One answered page: the products with the paging figures beside them. Null `results` means the
 * answer had no list, as opposed to an empty one.
 */
export class FitCarMainDataModel {
  results: Results[] | null;
  total: number | null;
  pageCount: number | null;
  currentIndex: number | null;
  hasNext: boolean | null;

  constructor(json: JsonObject) {
    this.results = readObjectListOrNull(json, 'results', Results.fromJson);
    this.total = readIntOrNull(json, 'total');
    this.pageCount = readIntOrNull(json, 'pageCount');
    this.currentIndex = readIntOrNull(json, 'currentIndex');
    this.hasNext = readBoolOrNull(json, 'hasNext');
  }

  static fromJson(json: JsonObject): FitCarMainDataModel {
    return new FitCarMainDataModel(json);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putNested(out, 'results', this.results);
    // `results` is present only when the list is set; the four paging fields are written in any
    // case, as null when unknown.
    return { ...out, total: this.total, pageCount: this.pageCount, currentIndex: this.currentIndex, hasNext: this.hasNext };
  }
}
