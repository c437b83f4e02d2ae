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

/** Extra texts of a tag. */
export class Extend {
  style: string | null = null;
  text: string | null = null;
  title: string | null = null;
  buttonMsg: string | null = null;

  static fromJson(json: Json): Extend {
    const e = new Extend();
    e.style = textOf(json, 'style');
    e.text = textOf(json, 'text');
    e.title = textOf(json, 'title');
    e.buttonMsg = textOf(json, 'buttonMsg');
    return e;
  }

  toJson(): Json {
    return { style: this.style, text: this.text, title: this.title, buttonMsg: this.buttonMsg };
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
export class PriceInfoList {
  priceType: number | null = null;
  /** The label shown with the price. */
  priceDesc: string | null = null;
  price: number | null = null;

  static fromJson(json: Json): PriceInfoList {
    const p = new PriceInfoList();
    p.priceType = intOf(json, 'priceType');
    p.priceDesc = textOf(json, 'priceDesc');
    p.price = numOf(json, 'price');
    return p;
  }

  toJson(): Json {
    return { priceType: this.priceType, priceDesc: this.priceDesc, price: this.price };
  }
}

export class StockInfo {
  warehouseStock: number | null = null;
  distribution: number | null = null;
  externalPurchase: number | null = null;
  shopStock: number | null = null;
  capitalStock: number | null = null;
  allotStock: number | null = null;

  static fromJson(json: Json): StockInfo {
    const s = new StockInfo();
    s.warehouseStock = intOf(json, 'warehouseStock');
    s.distribution = intOf(json, 'distribution');
    s.externalPurchase = intOf(json, 'externalPurchase');
    s.shopStock = intOf(json, 'shopStock');
    s.capitalStock = intOf(json, 'capitalStock');
    s.allotStock = intOf(json, 'allotStock');
    return s;
  }

  toJson(): Json {
    return {
      warehouseStock: this.warehouseStock,
      distribution: this.distribution,
      externalPurchase: this.externalPurchase,
      shopStock: this.shopStock,
      capitalStock: this.capitalStock,
      allotStock: this.allotStock,
    };
  }
}

/** A gift's label. */
export class Tag {
  type: string | null = null;
  text: string | null = null;
  tag: string | null = null;
  tagColor: string | null = null;
  tagBackGroundColor: string | null = null;
  tagBorderColor: string | null = null;

  static fromJson(json: Json): Tag {
    const t = new Tag();
    t.type = textOf(json, 'type');
    t.text = textOf(json, 'text');
    t.tag = textOf(json, 'tag');
    t.tagColor = textOf(json, 'tagColor');
    t.tagBackGroundColor = textOf(json, 'tagBackGroundColor');
    t.tagBorderColor = textOf(json, 'tagBorderColor');
    return t;
  }

  toJson(): Json {
    return {
      type: this.type,
      text: this.text,
      tag: this.tag,
      tagColor: this.tagColor,
      tagBackGroundColor: this.tagBackGroundColor,
      tagBorderColor: this.tagBorderColor,
    };
  }
}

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
    const g = new ProductGifts();
    g.tag = objectOf(json, 'tag', Tag.fromJson);
    g.descriptionTitle = textOf(json, 'descriptionTitle');
    g.description = textOf(json, 'description');
    g.promotionCondition = textOf(json, 'promotionCondition');
    g.skuName = textOf(json, 'skuName');
    g.skuId = textOf(json, 'skuId');
    g.num = intOf(json, 'num');
    return g;
  }

  toJson(): Json {
    const json: Json = {};
    putIfSet(json, 'tag', this.tag?.toJson());
    json['descriptionTitle'] = this.descriptionTitle;
    json['description'] = this.description;
    json['promotionCondition'] = this.promotionCondition;
    json['skuName'] = this.skuName;
    json['skuId'] = this.skuId;
    json['num'] = this.num;
    return json;
  }
}

/** One gift activity. */
export class GiftActivityList {
  activityId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  columnCover: string | null = null;
  contentCover: string | null = null;
  productGifts: ProductGifts[] | null = null;

  static fromJson(json: Json): GiftActivityList {
    const a = new GiftActivityList();
    a.activityId = textOf(json, 'activityId');
    a.name = textOf(json, 'name');
    a.description = textOf(json, 'description');
    a.columnCover = textOf(json, 'columnCover');
    a.contentCover = textOf(json, 'contentCover');
    a.productGifts = listOf(json, 'productGifts', ProductGifts.fromJson);
    return a;
  }

  toJson(): Json {
    const json: Json = {
      activityId: this.activityId,
      name: this.name,
      description: this.description,
      columnCover: this.columnCover,
      contentCover: this.contentCover,
    };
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
