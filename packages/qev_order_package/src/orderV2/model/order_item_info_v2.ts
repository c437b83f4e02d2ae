/*
 * Turns the line part of a decoded order-detail answer into typed objects. Each `fromJson` takes
 * one JSON object, reads its own keys and hands nested blocks to the next class, from category to
 * group to line, and a line calls itself for its child and gift lines. A value of a kind its
 * reader rejects throws `OrderAnswerFormatError`, which passes up through all levels, gains a path
 * segment at each, and leaves no partial result. Keys that no model keeps still go through
 * `checkOnly`, so they can fail the read too. `getOrderItemsFormCategory` then flattens the
 * finished tree into one list.
 */
import {
  checkOnly,
  isJsonMap,
  lookUpMap,
  objectOf,
  readExactFlagOrNull,
  readExactTextOrNull,
  readFlag,
  readFlagOrNull,
  readInt,
  readIntOrNull,
  readMap,
  readObjectList,
  readObjectListOrNull,
  readOrderNumber,
  readText,
  readTextOrNull,
  OrderAnswerFormatError,
  type JsonMap,
  type ModelFields,
} from './order_json_readers';

/**
 * The order lines of the detail answer: categories holding groups holding lines; a line may carry child
 * lines and gift lines of the same class, to any depth. Prices are integers in fen.
 */

/** Stock figures of a line, in pieces. */
export class OrderItemStock {
  /**
   * The counts here are null when the key is absent or its text does not parse, so null stays
   * distinct from a real 0.
   */
  velmorStockNum!: number | null;
  shopStockNum!: number | null;
  smallStockNum!: number | null;
  /**
   * The doubled word is part of the JSON key that `fromJson` reads, so the key string must keep it
   * even if the field is renamed.
   */
  warehouseStockStockNum!: number | null;
  /** Pieces of the shop's own stock this line occupies. */
  occupyShopStockNum!: number | null;
  occupyShopStockTips!: string | null;

  /**
   * `ModelFields` makes each data field required in `init`, so a field left out is a compile
   * error. The `!` on the declarations switches off the compiler's own check that the constructor
   * sets them.
   */
  constructor(init: ModelFields<OrderItemStock>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderItemStock {
    const stock = new OrderItemStock({
      velmorStockNum: readIntOrNull(json, 'velmorStockNum'),
      shopStockNum: readIntOrNull(json, 'shopStockNum'),
      smallStockNum: readIntOrNull(json, 'smallStockNum'),
      warehouseStockStockNum: readIntOrNull(json, 'warehouseStockStockNum'),
      occupyShopStockNum: readIntOrNull(json, 'occupyShopStockNum'),
      occupyShopStockTips: readTextOrNull(json, 'occupyShopStockTips'),
    });
    checkOnly(json, { owner: readTextOrNull });
    return stock;
  }
}

/**
 * Both flags stay null when the answer gives no usable value, so a caller can tell "not stated"
 * from an explicit false.
 */
export class OrderItemButtonPermissions {
  canDelete!: boolean | null;
  canPartCancel!: boolean | null;

  constructor(init: ModelFields<OrderItemButtonPermissions>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderItemButtonPermissions {
    return new OrderItemButtonPermissions({
      canDelete: readFlagOrNull(json, 'canDelete'),
      canPartCancel: readFlagOrNull(json, 'canPartCancel'),
    });
  }
}

/**
 * One button of the knowledge block. Its three texts are never null after reading: an absent key
 * gives an empty string.
 */
export class OrderItemKnowledgeButtonItem {
  code!: string;
  /** Button label. */
  description!: string;
  url!: string;

  constructor(init: ModelFields<OrderItemKnowledgeButtonItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderItemKnowledgeButtonItem {
    const item = new OrderItemKnowledgeButtonItem({
      code: readText(json, 'code'),
      description: readText(json, 'description'),
      url: readText(json, 'url'),
    });
    // `extend` may be absent, but when present it must be an object, otherwise the read fails with
    // a path that ends in `extend`.
    checkOnly(json, { tip: readText, sort: readText, extend: objectOf(needFeedBackOnly) });
    return item;
  }
}

/** An "extend" block whose only key, "needFeedBack", is checked and dropped. */
function needFeedBackOnly(json: JsonMap): void {
  readFlag(json, 'needFeedBack');
}

export class OrderItemKnowledgeButton {
  buttonList!: OrderItemKnowledgeButtonItem[] | null;

  constructor(init: ModelFields<OrderItemKnowledgeButton>) {
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function, as the other static `fromJson` methods are, so it must name
   * its class and not use `this`, which would be undefined when `readMap` calls it.
   */
  static fromJson(json: JsonMap): OrderItemKnowledgeButton {
    const button = new OrderItemKnowledgeButton({
      buttonList: readObjectListOrNull(json, 'buttonList', OrderItemKnowledgeButtonItem.fromJson),
    });
    checkOnly(json, { tip: readText });
    return button;
  }
}

/** The power-battery check report of a line. Created empty and filled by `fromJson`. */
export class PowerBatteryInfoModel {
  getCheckReport: boolean | null = null;
  watchCheckReport: boolean | null = null;
  reportUrl: string | null = null;

  /**
   * Uses the exact readers, unlike the other button blocks: `"true"` or 1 under `getCheckReport`
   * ends the read, where `canDelete` would accept either as true. Returns the instance so that
   * creation and filling fit in one expression.
   */
  fromJson(json: JsonMap): this {
    this.getCheckReport = readExactFlagOrNull(json, 'getCheckReport');
    this.watchCheckReport = readExactFlagOrNull(json, 'watchCheckReport');
    this.reportUrl = readExactTextOrNull(json, 'reportUrl');
    return this;
  }

  /**
   * Writes all three keys, null ones included. `fromJson` counts null as absent, so reading the
   * result back gives equal fields.
   */
  toJson(): Record<string, unknown> {
    return { getCheckReport: this.getCheckReport, watchCheckReport: this.watchCheckReport, reportUrl: this.reportUrl };
  }
}

/** The per-line buttons. */
export class OrderItemButton {
  knowledgeButton!: OrderItemKnowledgeButton | null;
  permissions!: OrderItemButtonPermissions | null;
  powerBatteryInfo!: PowerBatteryInfoModel | null;

  constructor(init: ModelFields<OrderItemButton>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderItemButton {
    // All three blocks are looked up before one is read, which fixes the error that wins. If
    // `buttonList` is a text and `powerBatteryInfo` is a list, the error names `powerBatteryInfo`.
    const knowledgeButton = lookUpMap(json, 'knowledgeButton');
    const permissions = lookUpMap(json, 'permissions');
    const powerBatteryInfo = lookUpMap(json, 'powerBatteryInfo');
    return new OrderItemButton({
      knowledgeButton: readMap(knowledgeButton, 'knowledgeButton', OrderItemKnowledgeButton.fromJson),
      permissions: readMap(permissions, 'permissions', OrderItemButtonPermissions.fromJson),
      powerBatteryInfo: readMap(powerBatteryInfo, 'powerBatteryInfo', (m) => new PowerBatteryInfoModel().fromJson(m)),
    });
  }
}

export class OrderItemTipItem {
  text!: string | null;
  url!: string | null;

  constructor(init: ModelFields<OrderItemTipItem>) {
    Object.assign(this, init);
  }

  /**
   * The text is read tolerantly here, so a number 5 becomes "5". The "VALVE" tip in a line's
   * `extend` block is stricter and rejects a number.
   */
  static fromJson(json: JsonMap): OrderItemTipItem {
    const item = new OrderItemTipItem({ text: readTextOrNull(json, 'text'), url: readTextOrNull(json, 'url') });
    checkOnly(json, { code: readTextOrNull, color: readTextOrNull });
    return item;
  }
}

/**
 * `tips` is null when the key is absent and an empty list when the answer sends one.
 */
export class OrderItemTip {
  tips!: OrderItemTipItem[] | null;

  constructor(init: ModelFields<OrderItemTip>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderItemTip {
    return new OrderItemTip({ tips: readObjectListOrNull(json, 'tips', OrderItemTipItem.fromJson) });
  }
}

export class KnowledgeDocDetailV2 {
  /**
   * 0 when the key is absent or does not parse, so an entry without a usable id still takes its
   * place in `docs`.
   */
  docId!: number;

  constructor(init: ModelFields<KnowledgeDocDetailV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): KnowledgeDocDetailV2 {
    return new KnowledgeDocDetailV2({ docId: readInt(json, 'docId') });
  }
}

/** Knowledge documents of a line (also the answer of the per-line knowledge query). */
export class KnowledgeTagModelV2 {
  /**
   * Never null after reading: an absent list becomes an empty one.
   */
  docs!: KnowledgeDocDetailV2[];

  constructor(init: ModelFields<KnowledgeTagModelV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): KnowledgeTagModelV2 {
    return new KnowledgeTagModelV2({ docs: readObjectList(json, 'docs', KnowledgeDocDetailV2.fromJson) });
  }
}

/** The "extraInfo" of a line: checked, nothing kept. */
function readExtraInfo(json: JsonMap): void {
  checkOnly(json, { nodeNo: readText, activityId: readText, activityType: readText });
}

/** An entry of the detail answer's "orderRefItems": checked, nothing kept. */
export function readOrderRefItem(json: JsonMap): void {
  // The three keys differ in strictness. A number under `keyName` fails and under `keyValue` is
  // accepted as text, while `sort` takes "2" but fails on true.
  checkOnly(json, { keyName: readExactTextOrNull, keyValue: readText, sort: readInt });
}

/**
 * The "extend" block of a line: its "tips" must be a list of objects; the text of the "VALVE" entry is
 * read (so its kind is checked) and dropped.
 */
function checkLineExtend(extend: JsonMap): void {
  const tips = extend.tips;
  if (tips === null || tips === undefined) return;
  // The path is written out with its `extend.` prefix because the caller runs this check outside
  // `readMap`, so nothing else would add that segment.
  if (!Array.isArray(tips)) throw new OrderAnswerFormatError('tips', tips, 'List<dynamic>?', 'extend.tips');
  tips.forEach((entry, index) => {
    // Every entry must be an object, whatever its code; a null entry fails as well.
    if (!isJsonMap(entry)) throw new OrderAnswerFormatError('tips', entry, 'Map<String, dynamic>', `extend.tips[${index}]`);
    // The match is exact and case-sensitive. Entries with another code may hold any kind of value
    // under `text`.
    if (entry.code === 'VALVE') {
      try {
        readExactTextOrNull(entry, 'text');
      } catch (e) {
        // The inner error knows only `text`. For the entry at index 2 this makes it
        // `extend.tips[2].text`, and the list reader around the line then puts its own segment in
        // front, such as `orderItems[0]`.
        if (e instanceof OrderAnswerFormatError) throw e.within(`extend.tips[${index}]`);
        throw e;
      }
    }
  });
}

/** One order line: a product or service with its prices, count, stock, buttons, tips and documents. */
export class OrderItemInfoV2 {
  orderItemStock!: OrderItemStock | null;
  orderItemButton!: OrderItemButton | null;
  orderItemTips!: OrderItemTip | null;
  orderItemId!: string;
  serviceSkus!: string;
  name!: string;
  skuId!: string;
  skuImage!: string;
  /** Fen. */
  totalPrice!: number;
  num!: number;
  /** Fen. */
  price!: number | null;
  /** Fen. */
  listPrice!: number | null;
  /**
   * Taken from the answer's own flag when it has one, otherwise derived from `skuType`.
   */
  isService!: boolean;
  category!: string;
  remark!: string;
  isVelMorStar!: boolean;
  /**
   * Empty, never null, for a line without children, so a walk down the tree needs no null check.
   */
  childOrderItems!: OrderItemInfoV2[];
  /** Whole gift lines, although the key says ids. */
  giftItemIds!: OrderItemInfoV2[];
  knowledgeTagDocs!: KnowledgeTagModelV2[];
  currency!: string;
  /** Display flag of the product section: shows or folds the remark; null (folded) after reading. */
  remarkExpanded!: boolean | null;

  constructor(init: ModelFields<OrderItemInfoV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderItemInfoV2 {
    // `extend` is checked in full before the other blocks are looked up, and those are all looked
    // up before one is read. Reordering these steps changes which error is reported when an answer
    // has several bad values.
    const extend = lookUpMap(json, 'extend');
    if (extend !== null) checkLineExtend(extend);
    const extraInfo = lookUpMap(json, 'extraInfo');
    const stock = lookUpMap(json, 'orderItemStock');
    const button = lookUpMap(json, 'orderItemButton');
    const tips = lookUpMap(json, 'orderItemTips');
    const skuType = readText(json, 'skuType');
    // `??` falls back only on null, so an explicit false stays false even when `skuType` is
    // "SERVICE". With no flag, "SERVICE" gives true and any other type false.
    const isService = readFlagOrNull(json, 'isService') ?? skuType === 'SERVICE';
    readMap(extraInfo, 'extraInfo', readExtraInfo);
    const orderItemStock = readMap(stock, 'orderItemStock', OrderItemStock.fromJson);
    const orderItemButton = readMap(button, 'orderItemButton', OrderItemButton.fromJson);
    const orderItemTips = readMap(tips, 'orderItemTips', OrderItemTip.fromJson);
    // The kept id can differ from the one sent: "fy_12345" is stored as "12345". Compare it only
    // with ids that went through the same reader.
    const orderItemId = readOrderNumber(json, 'orderItemId');
    const serviceSkus = readText(json, 'serviceSkus');
    // `skuName` is used only when `name` is absent or null; an empty `name` counts as present and
    // is kept.
    const name = readTextOrNull(json, 'name') ?? readText(json, 'skuName');
    const skuId = readText(json, 'skuId');
    const skuImage = readText(json, 'skuImage');
    // An absent total becomes 0, while an absent `price` or `listPrice` stays null. A value of
    // 1999 means 19.99 yuan.
    const totalPrice = readInt(json, 'totalPrice');
    // `num` wins when it parses, 0 included. With `num` "abc" and `count` 3 the result is 3, and
    // with neither usable it is 0.
    const num = readIntOrNull(json, 'num') ?? readInt(json, 'count');
    const price = readIntOrNull(json, 'price');
    const listPrice = readIntOrNull(json, 'listPrice');
    const category = readText(json, 'category');
    const remark = readText(json, 'remark');
    const isVelMorStar = readFlag(json, 'isVelMorStar');
    const currency = readText(json, 'currency');
    // The stock counts are the strict part here: a flag, list or map under one of them ends the
    // read, although the number itself is dropped.
    checkOnly(json, {
      isPackageProduct: readFlag,
      isCanDelete: readFlag,
      isCanPartCancel: readFlag,
      availableVelmorStock: readInt,
      availableSmallWarehouseStock: readInt,
      availableVelmorOwnStock: readInt,
      availableShopOwnStock: readInt,
      availableWarehouseStock: readIntOrNull,
    });
    // An empty list under `childOrderItemIds` still wins over `childOrderItems`; only null or
    // absence moves on to the second key. Both keys must hold whole line objects, so a plain id
    // text in the list is a format error.
    const childKey = Object.hasOwn(json, 'childOrderItemIds') && json.childOrderItemIds != null ? 'childOrderItemIds' : 'childOrderItems';
    // Recursive: each child is read by this same method, with its own children and gifts. The
    // descent ends at lines where these lists are absent or empty.
    const childOrderItems = readObjectList(json, childKey, OrderItemInfoV2.fromJson);
    const giftItemIds = readObjectList(json, 'giftItemIds', OrderItemInfoV2.fromJson);
    const knowledgeTagDocs = readObjectList(json, 'knowledgeTagDocs', KnowledgeTagModelV2.fromJson);
    return new OrderItemInfoV2({
      orderItemStock,
      orderItemButton,
      orderItemTips,
      orderItemId,
      serviceSkus,
      name,
      skuId,
      skuImage,
      totalPrice,
      num,
      price,
      listPrice,
      isService,
      category,
      remark,
      isVelMorStar,
      childOrderItems,
      giftItemIds,
      knowledgeTagDocs,
      currency,
      remarkExpanded: null,
    });
  }
}

/** A group of lines inside a category. */
export class OrderGroupItem {
  orderItems!: OrderItemInfoV2[] | null;

  constructor(init: ModelFields<OrderGroupItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderGroupItem {
    // Stays null when the key is absent, unlike the child lists of a line, so users of
    // `orderItems` must handle null.
    const orderItems = readObjectListOrNull(json, 'orderItems', OrderItemInfoV2.fromJson);
    checkOnly(json, { groupCode: readText });
    return new OrderGroupItem({ orderItems });
  }
}

/** A category of lines. */
export class OrderCategoryItem {
  categoryName!: string;
  /**
   * Null when the answer has no such key; the flattening below treats that like an empty category.
   */
  groupItems!: OrderGroupItem[] | null;

  constructor(init: ModelFields<OrderCategoryItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderCategoryItem {
    const categoryName = readText(json, 'categoryName');
    const groupItems = readObjectListOrNull(json, 'groupItems', OrderGroupItem.fromJson);
    checkOnly(json, { category: readText, categoryTips: readText });
    return new OrderCategoryItem({ categoryName, groupItems });
  }
}

/** Every line of the categories, in category, group and line order; child and gift lines stay inside. */
export function getOrderItemsFormCategory(categories: readonly OrderCategoryItem[]): OrderItemInfoV2[] {
  const items: OrderItemInfoV2[] = [];
  for (const category of categories) {
    // Null groups and null line lists add nothing, so groups of 2 lines, null and 1 line give 3
    // items. The items are the same objects as in the categories, so setting `remarkExpanded` on
    // one shows in both.
    for (const group of category.groupItems ?? []) items.push(...(group.orderItems ?? []));
  }
  return items;
}
