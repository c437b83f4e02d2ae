/*
 * Turns the server's goods-inspection maps into typed models and writes photos and items back to
 * maps. Each fromJson fills a fresh object through the strict readers, passing its class name as
 * the place to report, and nested lists and objects are read by the nested model's own fromJson.
 * Unknown enum values fall back to a default, while wrongly typed values are errors, so a new
 * state on the server does not break a page. Photos and items can also be copied, so that a caller
 * can edit them without touching the original.
 */
import { ValueTypeError } from 'platform';
import { idOf, intOf, listOf, objectOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** State of one goods-inspection order; the wire value is the position. */
export enum InspectionStatus {
  /**
   * Members must stay consecutive from 0, because memberAt returns the bare number as the member.
   * The reader passes the member count by hand, so adding a state here also means raising the 5 in
   * both order readers; until then the new position would read as notStart.
   */
  notStart = 0,
  finished = 1,
  waiting = 2,
  success = 3,
  fail = 4,
}

/** Result of one inspected film. */
export enum InspectionItemStatus {
  /**
   * Also the fallback: an item whose status is missing or unknown reads as normal.
   */
  normal = 0,
  abnormal = 1,
}

/** Kind of one photo of a film. */
export enum InspectionImageType {
  full = 0,
  feature = 1,
  reshot = 2,
}

/** State of a server-described button. */
export enum ButtonStatus {
  show = 'show',
  gray = 'gray',
}

/** Look of a server-described button (drawn as the kit's button type of the same name). */
export enum ButtonLevel {
  oneLevel = 'oneLevel',
  twoLevel = 'twoLevel',
  threeLevel = 'threeLevel',
}

/** The member at the wire position; a missing, negative or unknown position gives the first member. */
function memberAt(json: JsonMap, key: string, where: string, count: number): number {
  // The caller passes the number of members as count. With count 5, position 4 is kept, while 5
  // and -1 both give 0.
  const v = intOf(json, key, where);
  return v !== null && v >= 0 && v < count ? v : 0;
}

export class InsepectionButtonModel {
  tip: string | null = null;
  functionCode: string | null = null;
  buttonName: string | null = null;
  optionStatus: ButtonStatus = ButtonStatus.show;
  url: string | null = null;
  showLevel: ButtonLevel = ButtonLevel.oneLevel;

  static fromJson(json: JsonMap): InsepectionButtonModel {
    const w = 'InsepectionButtonModel';
    const m = new InsepectionButtonModel();
    m.tip = textOf(json, 'tip', w);
    m.functionCode = textOf(json, 'functionCode', w);
    m.buttonName = textOf(json, 'buttonName', w);
    // The match is exact and case-sensitive: 'GRAY_OUT' greys the button, while 'gray_out' or a
    // missing value leaves it shown.
    m.optionStatus = json['optionStatus'] === 'GRAY_OUT' ? ButtonStatus.gray : ButtonStatus.show;
    m.url = textOf(json, 'url', w);
    const level = json['showLevel'];
    // A missing or unknown level gives oneLevel instead of an error.
    m.showLevel = level === 'twoLevel' ? ButtonLevel.twoLevel : level === 'threeLevel' ? ButtonLevel.threeLevel : ButtonLevel.oneLevel;
    return m;
  }
}

/** One goods-inspection photo; a value of a wrong type fails the reading. */
export class GoodsInspectionImageModel {
  /**
   * May be a bigint, which JSON.stringify refuses, so the maps written below cannot go straight
   * into it when they hold one.
   */
  imgId: number | bigint | null = null;
  imgUrl: string | null = null;
  /**
   * Null only for photos built in code without a type; fromJson always sets a member, full when
   * the value is missing.
   */
  imgType: InspectionImageType | null = null;
  labels: string[] | null = null;

  constructor(init: Partial<Pick<GoodsInspectionImageModel, 'imgId' | 'imgUrl' | 'imgType' | 'labels'>> = {}) {
    // Runs after the field initialisers, so the keys given replace the nulls and those left out
    // stay null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GoodsInspectionImageModel {
    const w = 'GoodsInspectionImageModel';
    const m = new GoodsInspectionImageModel();
    m.imgId = idOf(json, 'imgId', w);
    m.imgUrl = textOf(json, 'imgUrl', w);
    m.imgType = memberAt(json, 'imgType', w, 3);
    const labels = json['labels'];
    // Null and a missing key both mean no labels. Another value that is not a list throws, while
    // the elements of a list are turned into text, so ['A', 3] gives ['A', '3'].
    if (labels !== null && labels !== undefined) {
      if (!Array.isArray(labels)) throw new ValueTypeError(labels, 'List<dynamic>?', `${w}.labels`);
      m.labels = labels.map((l) => String(l));
    }
    return m;
  }

  /**
   * Hands out the photo's own labels array, not a copy, so a caller that changes the list in the
   * map changes the photo too.
   */
  toModelJson(): JsonMap {
    return { imgId: this.imgId, imgUrl: this.imgUrl, imgType: this.imgType ?? null, labels: this.labels };
  }

  /** The save body's form: the same values, the labels as a new list. */
  toJson(): JsonMap {
    return { imgId: this.imgId, imgUrl: this.imgUrl, imgType: this.imgType ?? null, labels: this.labels ? [...this.labels] : null };
  }

  /**
   * The labels need their own array because it is the only mutable value here; the other fields
   * are plain values.
   */
  copy(): GoodsInspectionImageModel {
    return new GoodsInspectionImageModel({ imgId: this.imgId, imgUrl: this.imgUrl, imgType: this.imgType, labels: this.labels ? [...this.labels] : null });
  }
}

/** One inspected film item; a value of a wrong type fails the reading. */
export class GoodsInspectionItemModel {
  itemId: number | bigint | null = null;
  name: string | null = null;
  status: InspectionItemStatus | null = null;
  statusDesc: string | null = null;
  partCode: string | null = null;
  partName: string | null = null;
  imgs: GoodsInspectionImageModel[] | null = null;

  static fromJson(json: JsonMap): GoodsInspectionItemModel {
    const w = 'GoodsInspectionItemModel';
    const m = new GoodsInspectionItemModel();
    m.itemId = idOf(json, 'itemId', w);
    m.name = textOf(json, 'name', w);
    m.status = memberAt(json, 'status', w, 2);
    m.statusDesc = textOf(json, 'statusDesc', w);
    m.partCode = textOf(json, 'partCode', w);
    m.partName = textOf(json, 'partName', w);
    // The method is passed without its class, which works because fromJson names the class itself
    // and does not use this. Keep it so in the other models passed this way.
    m.imgs = listOf(json, 'imgs', w, GoodsInspectionImageModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The order of these keys is the order of the output and is checked by the tests, with status
    // after the part fields.
    const json: JsonMap = {
      itemId: this.itemId,
      name: this.name,
      statusDesc: this.statusDesc,
      partCode: this.partCode,
      partName: this.partName,
      status: this.status ?? null,
    };
    // Null means the photos are not known and leaves the key out, whereas an empty list is written
    // as [].
    if (this.imgs !== null) json['imgs'] = this.imgs.map((i) => i.toModelJson());
    return json;
  }

  /** A copy with its own photo list and photos. */
  copy(): GoodsInspectionItemModel {
    const m = new GoodsInspectionItemModel();
    Object.assign(m, { itemId: this.itemId, name: this.name, status: this.status, statusDesc: this.statusDesc, partCode: this.partCode, partName: this.partName });
    // Each photo is copied too, since sharing them would let an edit of the copy's photo reach the
    // original. A null list stays null, so toJson still leaves the key out.
    m.imgs = this.imgs ? this.imgs.map((i) => i.copy()) : null;
    return m;
  }

  toString(): string {
    // A null list and an empty one look the same here: both print as imgs=[].
    const photos = (this.imgs ?? []).map((i) => mapText(i.toModelJson())).join(', ');
    return `GoodsInspectionItemModel(itemId=${this.itemId}, name=${this.name}, status=${this.status}, statusDesc=${this.statusDesc}, partCode=${this.partCode}, partName=${this.partName}, imgs=[${photos}])`;
  }
}

/** A map's text form: "{key: value, ...}", lists in brackets, null as "null". */
export function mapText(value: unknown): string {
  // Lists are tested first because typeof also calls them 'object'. For example { imgId: 3,
  // labels: ['A'] } becomes "{imgId: 3, labels: [A]}". Texts are not quoted, so the result suits
  // logs but cannot be parsed back. The recursion needs a value without cycles.
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value as JsonMap)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export class GoodsInspectionProductModel {
  img: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): GoodsInspectionProductModel {
    const m = new GoodsInspectionProductModel();
    m.img = textOf(json, 'img', 'GoodsInspectionProductModel');
    m.name = textOf(json, 'name', 'GoodsInspectionProductModel');
    return m;
  }
}

export class GoodsInspectionOrderModel {
  /**
   * Never null, unlike an item's status: before reading, and for a missing or unknown value, it is
   * notStart.
   */
  status: InspectionStatus = InspectionStatus.notStart;
  inspectionId: number | bigint | null = null;
  orderAmount: string | null = null;
  orderNo: string | null = null;
  orderId: string | null = null;
  statusDesc: string | null = null;
  products: GoodsInspectionProductModel[] | null = null;
  button: InsepectionButtonModel | null = null;

  static fromJson(json: JsonMap): GoodsInspectionOrderModel {
    const w = 'GoodsInspectionOrderModel';
    const m = new GoodsInspectionOrderModel();
    m.status = memberAt(json, 'status', w, 5);
    m.inspectionId = idOf(json, 'inspectionId', w);
    m.orderAmount = textOf(json, 'orderAmount', w);
    m.orderNo = textOf(json, 'orderNo', w);
    m.orderId = textOf(json, 'orderId', w);
    m.statusDesc = textOf(json, 'statusDesc', w);
    m.products = listOf(json, 'products', w, GoodsInspectionProductModel.fromJson);
    m.button = objectOf(json, 'button', w, InsepectionButtonModel.fromJson);
    return m;
  }
}

export class GoodsInspectionModel {
  bottomButton: InsepectionButtonModel | null = null;
  inspectionList: GoodsInspectionOrderModel[] | null = null;

  static fromJson(json: JsonMap): GoodsInspectionModel {
    const m = new GoodsInspectionModel();
    m.bottomButton = objectOf(json, 'bottomButton', 'GoodsInspectionModel', InsepectionButtonModel.fromJson);
    m.inspectionList = listOf(json, 'inspectionList', 'GoodsInspectionModel', GoodsInspectionOrderModel.fromJson);
    return m;
  }
}

export class GoodsInspectionDetailModel {
  inspectionId: number | bigint | null = null;
  orderId: string | null = null;
  orderNo: string | null = null;
  status: InspectionStatus = InspectionStatus.notStart;
  statusDesc: string | null = null;
  auditTime: string | null = null;
  statusRemark: string | null = null;
  serviceTel: string | null = null;
  bottomTip: string | null = null;
  middleTip: string | null = null;
  middlePhotoButton: InsepectionButtonModel | null = null;
  bottomButtons: InsepectionButtonModel[] | null = null;
  items: GoodsInspectionItemModel[] | null = null;

  static fromJson(json: JsonMap): GoodsInspectionDetailModel {
    const w = 'GoodsInspectionDetailModel';
    const m = new GoodsInspectionDetailModel();
    m.inspectionId = idOf(json, 'inspectionId', w);
    m.orderId = textOf(json, 'orderId', w);
    m.orderNo = textOf(json, 'orderNo', w);
    m.status = memberAt(json, 'status', w, 5);
    // These keys equal the field names, so one loop fills them all. The as const keeps the names
    // literal, which lets the compiler check that each is a field that can hold a text or null.
    for (const k of ['statusDesc', 'auditTime', 'statusRemark', 'serviceTel', 'bottomTip', 'middleTip'] as const) m[k] = textOf(json, k, w);
    m.middlePhotoButton = objectOf(json, 'middlePhotoButton', w, InsepectionButtonModel.fromJson);
    m.bottomButtons = listOf(json, 'bottomButtons', w, InsepectionButtonModel.fromJson);
    m.items = listOf(json, 'items', w, GoodsInspectionItemModel.fromJson);
    return m;
  }
}

/**
 * One goods order of an entrusted work order: its number and products (size and name). The order
 * package's own entry model stays in that package: a feature package imports no other.
 */
export interface EntrustInspectionOrder {
  orderNo: string | null;
  productList: { size: number | null; name: string | null }[] | null;
}

export class EntrustOrdersModel {
  orderInfos: EntrustInspectionOrder[] | null = null;

  static fromJson(json: JsonMap): EntrustOrdersModel {
    const m = new EntrustOrdersModel();
    // The entries are plain objects built in place, as EntrustInspectionOrder is only an
    // interface. The names 'EntrustOrderItemModel' and 'ProductItem' serve just as the place
    // passed to the strict readers.
    m.orderInfos = listOf(json, 'orderInfos', 'EntrustOrdersModel', (e) => ({
      orderNo: textOf(e, 'orderNo', 'EntrustOrderItemModel'),
      productList: listOf(e, 'productList', 'EntrustOrderItemModel', (p) => ({ size: intOf(p, 'size', 'ProductItem'), name: textOf(p, 'name', 'ProductItem') })),
    }));
    return m;
  }
}

/** One abnormal part a film can have. */
export class InspectionPartModel {
  /**
   * Code and name are read independently, so either can be null while the other is set.
   */
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): InspectionPartModel {
    const m = new InspectionPartModel();
    m.code = textOf(json, 'code', 'InspectionPartModel');
    m.name = textOf(json, 'name', 'InspectionPartModel');
    return m;
  }
}
