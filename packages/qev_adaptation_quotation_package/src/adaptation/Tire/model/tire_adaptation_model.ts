import { GIFT_LABEL_KEYS, GiftLabel, PriceEntry, STOCK_KEYS, StockFigures, pickFields, readFields } from '../../../base/json_fields';
import { asJson, boolOf, intOf, listOf, numOf, objectOf, putIfSet, textListOf, textOf, type Json } from './tire_json';

/**
 * The tyres that fit a car: one page of the list answer, each tyre with its prices, stock, tags, gifts,
 * sharing data and size, and the original-size answer. Readers take each value with its listed type.
 */

/** Tag kinds. */
export const TAG_TYPE_PRICE = 200;
export const TAG_TYPE_SUPER_MEMBER = 203;
const DROPPED_TAG_TYPES = [201, 202, 203];
/** The price-dependent tag's fixed colours. */
export const PRICE_TAG_COLOR = '#CB3637';
export const PRICE_TAG_BACKGROUND = '#FFF2EF';

const EXTEND_KEYS = ['style', 'text', 'title', 'buttonMsg'] as const;

/** Extra texts of a tag. */
export class Extend {
  style: string | null = null;
  text: string | null = null;
  title: string | null = null;
  buttonMsg: string | null = null;

  static fromJson(json: Json): Extend {
    return readFields(new Extend(), json, EXTEND_KEYS, textOf);
  }

  toJson(): Json {
    return pickFields(this, EXTEND_KEYS);
  }
}

/** One tag of a tyre. */
export class CommonTagList {
  /** The page the tag opens (the super-member tag's). */
  url: string | null = null;
  /** 200 depends on the price, 203 the super-member tag. */
  tagType: number | null = null;
  context: string | null = null;
  tagColor: string | null = null;
  borderColor: string | null = null;
  tagBackGroundColor: string | null = null;
  price: number | null = null;
  extend: Extend | null = null;

  static fromJson(json: Json): CommonTagList {
    const t = new CommonTagList();
    t.url = textOf(json, 'url');
    t.tagType = intOf(json, 'tagType');
    t.context = textOf(json, 'context');
    t.tagColor = textOf(json, 'tagColor');
    t.borderColor = textOf(json, 'borderColor');
    t.tagBackGroundColor = textOf(json, 'tagBackGroundColor');
    t.price = numOf(json, 'price');
    t.extend = objectOf(json, 'extend', Extend.fromJson);
    return t;
  }

  toJson(): Json {
    return {
      url: this.url,
      tagType: this.tagType,
      context: this.context,
      tagColor: this.tagColor,
      borderColor: this.borderColor,
      tagBackGroundColor: this.tagBackGroundColor,
      price: this.price,
    };
  }
}

export class TagInfo {
  commonTagList: CommonTagList[] | null = null;

  static fromJson(json: Json): TagInfo {
    const t = new TagInfo();
    t.commonTagList = listOf(json, 'commonTagList', CommonTagList.fromJson);
    return t;
  }

  toJson(): Json {
    const json: Json = {};
    putIfSet(json, 'commonTagList', this.commonTagList?.map((t) => t.toJson()));
    return json;
  }
}

/** One price entry. */
export class PriceInfoList extends PriceEntry {
  static fromJson(json: Json): PriceInfoList {
    const p = new PriceInfoList();
    p.priceType = intOf(json, 'priceType');
    p.priceDesc = textOf(json, 'priceDesc');
    p.price = numOf(json, 'price');
    return p;
  }
}

/** The stock figures, with the stock of the transfers. */
const TIRE_STOCK_KEYS = [...STOCK_KEYS, 'allotStock'] as const;

export class StockInfo extends StockFigures {
  allotStock: number | null = null;

  static fromJson(json: Json): StockInfo {
    return readFields(new StockInfo(), json, TIRE_STOCK_KEYS, intOf);
  }

  override toJson(): Json {
    return pickFields(this, TIRE_STOCK_KEYS);
  }
}

/** A gift's label. */
export class Tag extends GiftLabel {
  static fromJson(json: Json): Tag {
    return readFields(new Tag(), json, GIFT_LABEL_KEYS, textOf);
  }
}

const GIFT_TEXT_KEYS = ['descriptionTitle', 'description', 'promotionCondition', 'skuName', 'skuId'] as const;

/** One gift. */
export class ProductGifts {
  tag: Tag | null = null;
  descriptionTitle: string | null = null;
  description: string | null = null;
  promotionCondition: string | null = null;
  skuName: string | null = null;
  skuId: string | null = null;
  num: number | null = null;

  static fromJson(json: Json): ProductGifts {
    const g = readFields(new ProductGifts(), json, GIFT_TEXT_KEYS, textOf);
    g.tag = objectOf(json, 'tag', Tag.fromJson);
    g.num = intOf(json, 'num');
    return g;
  }

  toJson(): Json {
    const json: Json = {};
    putIfSet(json, 'tag', this.tag?.toJson());
    return { ...json, ...pickFields(this, GIFT_TEXT_KEYS), num: this.num };
  }
}

const ACTIVITY_TEXT_KEYS = ['activityId', 'name', 'description', 'columnCover', 'contentCover'] as const;

/** One gift activity. */
export class GiftActivityList {
  activityId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  columnCover: string | null = null;
  contentCover: string | null = null;
  productGifts: ProductGifts[] | null = null;

  static fromJson(json: Json): GiftActivityList {
    const a = readFields(new GiftActivityList(), json, ACTIVITY_TEXT_KEYS, textOf);
    a.productGifts = listOf(json, 'productGifts', ProductGifts.fromJson);
    return a;
  }

  toJson(): Json {
    const json: Json = pickFields(this, ACTIVITY_TEXT_KEYS);
    putIfSet(json, 'productGifts', this.productGifts?.map((g) => g.toJson()));
    return json;
  }
}

/** Sharing data: the page the QR code opens. */
export class TireActivityInfo {
  shareUrl: string | null = null;
  shareTips: string[] = [];
  bubbleTip: string | null = null;

  static fromJson(json: Json): TireActivityInfo {
    const a = new TireActivityInfo();
    a.shareUrl = textOf(json, 'shareUrl');
    a.shareTips = textListOf(json, 'shareTips') ?? [];
    a.bubbleTip = textOf(json, 'bubbleTip');
    return a;
  }

  toJson(): Json {
    return { shareUrl: this.shareUrl, bubbleTip: this.bubbleTip };
  }
}

export class SmallWarehouseTime {
  /** Minutes. */
  expectedArrivedTime: number | null = null;

  static fromJson(json: Json): SmallWarehouseTime {
    const s = new SmallWarehouseTime();
    s.expectedArrivedTime = intOf(json, 'expectedArrivedTime');
    return s;
  }

  toJson(): Json {
    return { expectedArrivedTime: this.expectedArrivedTime };
  }
}

export class TireSpecifications {
  rim: string | null = null;

  static fromJson(json: Json): TireSpecifications {
    const s = new TireSpecifications();
    s.rim = textOf(json, 'rim');
    return s;
  }

  toJson(): Json {
    return { rim: this.rim };
  }
}

/** One tyre (one product SKU) of the list or of a price answer. */
export class TireAdaptationItem {
  skuId: string | null = null;
  /** The quantity chosen for the quote. */
  num: number | null = null;
  skuName: string | null = null;
  remark: string | null = null;
  priceInfoList: PriceInfoList[] | null = null;
  /** Item-level tags; a price answer's new price tags come from here. Not written. */
  commonTagList: CommonTagList[] | null = null;
  price: number | null = null;
  priceType: number | null = null;
  image: string | null = null;
  tagInfo: TagInfo | null = null;
  tireProperties: string[] = [];
  stockOutStatus: number | null = null;
  stockInfo: StockInfo | null = null;
  starProduct: boolean | null = null;
  tireSpecifications: TireSpecifications | null = null;
  smallWarehouseTime: SmallWarehouseTime | null = null;
  activityInfo: TireActivityInfo | null = null;
  giftActivityList: GiftActivityList[] | null = null;
  /** The tyre has the car's original size. */
  original: boolean | null = null;
  /** The tag that opens the super-member page (derived, not written). */
  superMemberTag: CommonTagList | null = null;
  /** The crossed-out price (derived, not written). */
  originalPrice: number | null = null;

  /**
   * Reads one tyre and derives from its tags and prices: the super-member tag (the first of type 203),
   * the shown tags (without 201, 202 and 203; a 200 recoloured) and the crossed-out price (the first
   * type-2 price that differs from the selling price).
   */
  static fromJson(json: Json): TireAdaptationItem {
    const item = new TireAdaptationItem();
    item.skuId = textOf(json, 'skuId');
    item.num = intOf(json, 'num');
    item.skuName = textOf(json, 'skuName');
    item.remark = textOf(json, 'remark');
    item.priceInfoList = listOf(json, 'priceInfoList', PriceInfoList.fromJson);
    item.commonTagList = listOf(json, 'commonTagList', CommonTagList.fromJson);
    item.price = numOf(json, 'price');
    item.priceType = intOf(json, 'priceType');
    item.image = textOf(json, 'image');
    item.tagInfo = objectOf(json, 'tagInfo', TagInfo.fromJson);
    const tags = item.tagInfo?.commonTagList ?? null;
    if (item.tagInfo !== null && tags !== null) {
      item.superMemberTag = tags.find((t) => t.tagType === TAG_TYPE_SUPER_MEMBER) ?? null;
      const kept = tags.filter((t) => t.tagType === null || !DROPPED_TAG_TYPES.includes(t.tagType));
      for (const t of kept) {
        if (t.tagType === TAG_TYPE_PRICE) {
          t.tagBackGroundColor = PRICE_TAG_BACKGROUND;
          t.tagColor = PRICE_TAG_COLOR;
          t.borderColor = PRICE_TAG_COLOR;
        }
      }
      item.tagInfo.commonTagList = kept;
    }
    item.tireProperties = textListOf(json, 'tireProperties') ?? [];
    item.stockOutStatus = intOf(json, 'stockOutStatus');
    item.stockInfo = objectOf(json, 'stockInfo', StockInfo.fromJson);
    item.starProduct = boolOf(json, 'starProduct');
    item.tireSpecifications = objectOf(json, 'tireSpecifications', TireSpecifications.fromJson);
    item.smallWarehouseTime = objectOf(json, 'smallWarehouseTime', SmallWarehouseTime.fromJson);
    item.activityInfo = objectOf(json, 'activityInfo', TireActivityInfo.fromJson);
    item.giftActivityList = listOf(json, 'giftActivityList', GiftActivityList.fromJson);
    item.original = boolOf(json, 'original');
    item.originalPrice = item.priceInfoList?.find((p) => p.priceType === 2 && p.price !== item.price)?.price ?? null;
    return item;
  }

  toJson(): Json {
    const json: Json = { skuId: this.skuId, num: this.num, skuName: this.skuName, remark: this.remark };
    putIfSet(json, 'priceInfoList', this.priceInfoList?.map((p) => p.toJson()));
    json['price'] = this.price;
    json['priceType'] = this.priceType;
    json['image'] = this.image;
    putIfSet(json, 'tagInfo', this.tagInfo?.toJson());
    json['tireProperties'] = [...this.tireProperties];
    json['stockOutStatus'] = this.stockOutStatus;
    putIfSet(json, 'stockInfo', this.stockInfo?.toJson());
    json['starProduct'] = this.starProduct;
    putIfSet(json, 'tireSpecifications', this.tireSpecifications?.toJson());
    putIfSet(json, 'smallWarehouseTime', this.smallWarehouseTime?.toJson());
    putIfSet(json, 'activityInfo', this.activityInfo?.toJson());
    putIfSet(json, 'giftActivityList', this.giftActivityList?.map((g) => g.toJson()));
    json['original'] = this.original;
    return json;
  }

  /** The gifts of all its activities, in one list. */
  get allGifts(): ProductGifts[] {
    return (this.giftActivityList ?? []).flatMap((a) => a.productGifts ?? []);
  }
}

/** One page of the tyre list answer. */
export class TireAdaptationModel {
  /** Null when the answer has no "results" (the load is then finished). */
  results: TireAdaptationItem[] | null = null;
  total: number | null = null;
  pageCount: number | null = null;
  currentIndex: number | null = null;

  static fromJson(value: unknown): TireAdaptationModel {
    const model = new TireAdaptationModel();
    const json = asJson(value);
    if (json === null) return model;
    model.results = listOf(json, 'results', TireAdaptationItem.fromJson);
    model.total = intOf(json, 'total');
    model.pageCount = intOf(json, 'pageCount');
    model.currentIndex = intOf(json, 'currentIndex');
    return model;
  }

  /** Another page follows: total, pageCount and currentIndex known, and this page before the last. */
  get hasNext(): boolean {
    return this.total !== null && this.pageCount !== null && this.currentIndex !== null && this.currentIndex < this.pageCount;
  }

  toJson(): Json {
    const json: Json = {};
    putIfSet(json, 'results', this.results?.map((r) => r.toJson()));
    json['total'] = this.total;
    json['pageCount'] = this.pageCount;
    json['currentIndex'] = this.currentIndex;
    json['hasNext'] = this.hasNext;
    return json;
  }
}

/** The original-size answer. */
export class TireOriginalSpecSize {
  frontTireSize: string | null = null;
  rearTireSize: string | null = null;
  sameSize: boolean | null = null;

  static fromJson(value: unknown): TireOriginalSpecSize {
    const s = new TireOriginalSpecSize();
    const json = asJson(value);
    if (json === null) return s;
    s.frontTireSize = textOf(json, 'frontTireSize');
    s.rearTireSize = textOf(json, 'rearTireSize');
    s.sameSize = boolOf(json, 'sameSize');
    return s;
  }
}
