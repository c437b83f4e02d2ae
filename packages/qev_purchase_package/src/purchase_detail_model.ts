/*
 * Turns the gateway's order and delivery answers into typed objects, and an order back into the
 * JSON text passed to the host. Reading starts at `PurchaseDetailModel.fromJson` or
 * `ZmkOrderDeliveryModel.fromJson`, which require an object and pass its parts to the smaller
 * readers. A strict reader that throws stops the whole read, so a half-filled model never comes
 * out. Writing is much narrower than reading: only the goods lines and two supplier fields go out,
 * so the text cannot restore the full order.
 */
import { JXNumUtils, StrictJson, doubleToString } from 'qev_utils_package';

// The purchase order as the gateway answers it. Keys marked strict must have their declared JSON kind (absent
// and null give null); a present value of another kind makes the whole answer unreadable (the reader throws).
// Money and the goods type are coerced reals.

type Json = Record<string, unknown>;
const S = StrictJson;

/** A nested object that may be absent or null: its reader then gets an empty object (every field at its default). */
function nested(json: Json, key: string): Json {
  // Thanks to this fallback `carInfo` and `purchaseInfo` are never null in the model, and a page
  // can read `carInfo.vinCode` without checking the parent first.
  return S.map(json, key) ?? {};
}

/** Object elements (a null element reads as an empty object). */
function objects<T>(json: Json, key: string, read: (e: Json) => T): T[] {
  // Null elements are read, not skipped, so positions and length match the answer: `[null]` gives
  // one item with defaults. An absent or null list gives an empty array.
  return S.list(json, key, (e, where) => (e === null ? read({}) : read(S.objectElement(e, where)))) ?? [];
}

/**
 * A missing list and an empty one both come out as an empty array, so callers can loop without a
 * null check but cannot tell the two apart.
 */
function texts(json: Json, key: string): string[] {
  return S.list(json, key, S.textElement) ?? [];
}

/**
 * Unlike the strict readers this one does not throw on a text: '12.5' gives 12.5, while 'abc' and
 * an absent key give 0. An amount of 0 can therefore also mean that no usable value was sent.
 */
function real(json: Json, key: string): number {
  return JXNumUtils.handleDynamicToDouble(json[key]);
}

/**
 * Used both for the order's own buttons and for those of a delivery. Any field may be null, so
 * code that compares `code` or shows `description` has to allow for that.
 */
export class ButtonItem {
  constructor(
    readonly importance: boolean | null = null,
    readonly code: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(json: Json | null): ButtonItem {
    // Direct callers may pass null. Through `objects` a null element has already become an empty
    // object before it gets here.
    const j = json ?? {};
    return new ButtonItem(S.bool(j, 'importance'), S.text(j, 'code'), S.text(j, 'description'));
  }
}

export class OrderItem {
  constructor(
    readonly itemName: string | null,
    readonly itemValue: string | null,
    readonly orderItemBtn: string[],
  ) {}

  static fromJson(json: Json | null): OrderItem {
    const j = json ?? {};
    // The result is dropped; the call is there for its checks. A number under `itemName` in one of
    // these details still makes the whole answer unreadable, and without this line it would pass
    // unnoticed.
    objects(j, 'orderDetails', DeliveryTip.fromJson);
    return new OrderItem(S.text(j, 'itemName'), S.text(j, 'itemValue'), texts(j, 'orderItemBtn'));
  }
}

/** Read only: its kinds are checked, nothing is kept. */
export const DeliveryTip = {
  fromJson(json: Json | null): null {
    const j = json ?? {};
    // `orderItemBtn` is a single text in this object, whereas in `OrderItem` the same key holds a
    // list of texts, so the two readers cannot be merged.
    for (const k of ['itemName', 'itemValue', 'orderItemBtn']) S.text(j, k);
    return null;
  },
};

/** Read only: its kinds are checked, nothing is kept. */
export const DeliveryItem = {
  fromJson(json: Json | null): null {
    const j = json ?? {};
    for (const k of ['contactWay', 'deliveryman', 'dispatchBill', 'distributionType', 'expressCompany', 'remark', 'waybillNumber']) S.text(j, k);
    return null;
  },
};

export class CarInfo {
  constructor(
    readonly carBrandImg: string | null = null,
    readonly carSalesName: string | null = null,
    readonly carVehicle: string | null = null,
    readonly vinCode: string | null = null,
    readonly carTid: string | null = null,
  ) {}

  static fromJson(json: Json | null): CarInfo {
    const j = json ?? {};
    // These keys are checked as texts and then dropped. To keep one, add a field for it and move
    // the key from this list into the constructor call.
    for (const k of ['carBrandOfTid', 'carCapacityOfTid', 'carSalesNameOfTid', 'carVehicleOfTid', 'carYearOfTid', 'carVehicleIdOfTid']) S.text(j, k);
    return new CarInfo(S.text(j, 'carBrandImg'), S.text(j, 'carSalesName'), S.text(j, 'carVehicle'), S.text(j, 'vinCode'), S.text(j, 'carTid'));
  }
}

export class SignLogItem {
  constructor(
    readonly number: number | null,
    readonly signDateTime: string | null,
    readonly signTypeName: string | null,
    readonly userName: string | null,
  ) {}

  static fromJson(json: Json | null): SignLogItem {
    const j = json ?? {};
    // `number` has to be a JSON integer: the text '1' is not converted but makes the read fail.
    return new SignLogItem(S.int(j, 'number'), S.text(j, 'signDateTime'), S.text(j, 'signTypeName'), S.text(j, 'userName'));
  }
}

export class ProductLabelInfo {
  constructor(
    readonly label: string | null,
    readonly detailTitle: string | null,
    readonly detailContent: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: Json | null): ProductLabelInfo {
    const j = json ?? {};
    // Checked but not kept. The label for available goods is recognised by its `code` being
    // 'availableRec', not by this key.
    S.text(j, 'availableRec');
    return new ProductLabelInfo(S.text(j, 'label'), S.text(j, 'detailTitle'), S.text(j, 'detailContent'), S.text(j, 'code'));
  }
}

/**
 * The constructor takes one object with these names because nineteen values, many of the same
 * type, could easily be swapped as positional arguments. A new field has to be added here, in the
 * class and in `fromJson`, and in `toJson` too if the host needs it.
 */
export interface ProductItemFields {
  limitDay: number | null;
  num: number | null;
  productSourceRequirement: number | null;
  warranty: number | null;
  inStockNum: number | null;
  /**
   * This and `price` are coerced, so they are never null and a missing value reads as 0. The
   * integer fields above stay null in that case.
   */
  goodsType: number;
  price: number;
  oeCode: string | null;
  pid: string | null;
  pname: string | null;
  currency: string | null;
  goodInfo: string | null;
  productSourceRequirementName: string | null;
  uid: string | null;
  spotName: string | null;
  otherInfo: string;
  docIds: number[];
  jxOrderNo: string[];
  productLabelInfoList: ProductLabelInfo[];
}

/** Keys of a goods line written as reals in the JSON text. */
export const PRODUCT_REAL_KEYS: ReadonlySet<string> = new Set(['goodsType', 'price']);

export class ProductItem implements ProductItemFields {
  /**
   * The `!` is needed because the fields are filled by `Object.assign`, which the type checker
   * does not count as an assignment.
   */
  limitDay!: number | null;
  num!: number | null;
  productSourceRequirement!: number | null;
  warranty!: number | null;
  inStockNum!: number | null;
  goodsType!: number;
  price!: number;
  oeCode!: string | null;
  pid!: string | null;
  pname!: string | null;
  currency!: string | null;
  goodInfo!: string | null;
  productSourceRequirementName!: string | null;
  uid!: string | null;
  spotName!: string | null;
  otherInfo!: string;
  docIds!: number[];
  jxOrderNo!: string[];
  productLabelInfoList!: ProductLabelInfo[];

  constructor(fields: ProductItemFields) {
    // A shallow copy: the arrays in `fields` are shared with the new item, not cloned.
    Object.assign(this, fields);
  }

  static fromJson(json: Json | null): ProductItem {
    const j = json ?? {};
    // `otherInfo` is the one text with a fallback, so it is never null, unlike the other texts.
    // The lists also have fallbacks, but a null inside `docIds` is refused.
    return new ProductItem({
      limitDay: S.int(j, 'limitDay'),
      num: S.int(j, 'num'),
      productSourceRequirement: S.int(j, 'productSourceRequirement'),
      warranty: S.int(j, 'warranty'),
      inStockNum: S.int(j, 'inStockNum'),
      goodsType: real(j, 'goodsType'),
      price: real(j, 'price'),
      oeCode: S.text(j, 'oeCode'),
      pid: S.text(j, 'pid'),
      pname: S.text(j, 'pname'),
      currency: S.text(j, 'currency'),
      goodInfo: S.text(j, 'goodInfo'),
      productSourceRequirementName: S.text(j, 'productSourceRequirementName'),
      uid: S.text(j, 'uid'),
      spotName: S.text(j, 'spotName'),
      otherInfo: S.text(j, 'otherInfo') ?? '',
      docIds: S.list(j, 'docIds', S.intElement) ?? [],
      jxOrderNo: texts(j, 'jxOrderNo'),
      productLabelInfoList: objects(j, 'productLabelInfoList', ProductLabelInfo.fromJson),
    });
  }

  /** The 18 keys in their fixed order; the labels are not written. */
  toJson(): Json {
    // The order of this literal is the order in the host's text, because `purchaseDetailJsonText`
    // walks the entries as they stand. Missing values are written as null, not left out. The two
    // arrays are copied, so changing the result does not change the item.
    return {
      productSourceRequirementName: this.productSourceRequirementName,
      uid: this.uid,
      spotName: this.spotName,
      otherInfo: this.otherInfo,
      docIds: [...this.docIds],
      jxOrderNo: [...this.jxOrderNo],
      pname: this.pname,
      currency: this.currency,
      goodInfo: this.goodInfo,
      limitDay: this.limitDay,
      num: this.num,
      productSourceRequirement: this.productSourceRequirement,
      warranty: this.warranty,
      inStockNum: this.inStockNum,
      goodsType: this.goodsType,
      price: this.price,
      oeCode: this.oeCode,
      pid: this.pid,
    };
  }
}

/**
 * The four amounts are plain numbers that fall back to 0, and `orderItems` is at least an empty
 * array. Everything else is null when the answer does not have it.
 */
export interface PurchaseInfoFields {
  pkId: number | null;
  discount: number;
  freight: number;
  totalMoney: number;
  productMoney: number;
  inquiryNo: string | null;
  zmkOrderNo: string | null;
  purPerson: string | null;
  purPersonTel: string | null;
  purchaseType: string | null;
  status: string | null;
  statusStr: string | null;
  fulfillmentStatus: string | null;
  statusDesc: string | null;
  address: string | null;
  supplier: string | null;
  thirdSupplierId: string | null;
  orderItems: OrderItem[];
}

export class PurchaseInfo implements PurchaseInfoFields {
  pkId!: number | null;
  discount!: number;
  freight!: number;
  totalMoney!: number;
  productMoney!: number;
  inquiryNo!: string | null;
  zmkOrderNo!: string | null;
  purPerson!: string | null;
  purPersonTel!: string | null;
  purchaseType!: string | null;
  status!: string | null;
  statusStr!: string | null;
  fulfillmentStatus!: string | null;
  statusDesc!: string | null;
  address!: string | null;
  supplier!: string | null;
  thirdSupplierId!: string | null;
  orderItems!: OrderItem[];

  constructor(fields: PurchaseInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json | null): PurchaseInfo {
    const j = json ?? {};
    // The integers in this loop and the texts in the next are checked and not kept. Absent keys
    // pass, but `payStatus: 'paid'` throws before the object is built.
    for (const k of ['payStatus', 'purPersonID', 'purType', 'reconciliationStatus', 'supplierId', 'totalNum']) S.int(j, k);
    for (const k of ['createdBy', 'payStatusStr', 'paymentDeadline', 'purDate', 'purTypeStr', 'reconciliationStatusStr', 'upToTimeInfo', 'currency']) S.text(j, k);
    return new PurchaseInfo({
      pkId: S.int(j, 'pkId'),
      discount: real(j, 'discount'),
      freight: real(j, 'freight'),
      totalMoney: real(j, 'totalMoney'),
      productMoney: real(j, 'productMoney'),
      inquiryNo: S.text(j, 'inquiryNo'),
      zmkOrderNo: S.text(j, 'zmkOrderNo'),
      purPerson: S.text(j, 'purPerson'),
      purPersonTel: S.text(j, 'purPersonTel'),
      purchaseType: S.text(j, 'purchaseType'),
      status: S.text(j, 'status'),
      statusStr: S.text(j, 'statusStr'),
      fulfillmentStatus: S.text(j, 'fulfillmentStatus'),
      statusDesc: S.text(j, 'statusDesc'),
      address: S.text(j, 'address'),
      supplier: S.text(j, 'supplier'),
      thirdSupplierId: S.text(j, 'thirdSupplierId'),
      orderItems: objects(j, 'orderItems', OrderItem.fromJson),
    });
  }

  toJson(): Json {
    // Both keys are written even when their value is null, since JSON text keeps null and would
    // drop undefined.
    return { supplier: this.supplier, thirdSupplierId: this.thirdSupplierId };
  }
}

/**
 * `carInfo` and `purchaseInfo` are always objects and the lists are always arrays; only the two
 * switches and `orderType` can be null. `readonly` protects the references, not the contents of
 * the arrays.
 */
export class PurchaseDetailModel {
  constructor(
    readonly techSupportSwitchOn: boolean | null,
    readonly openZmkInquire: boolean | null,
    readonly orderType: string | null,
    readonly carInfo: CarInfo,
    readonly items: ProductItem[],
    readonly operateBtn: ButtonItem[],
    readonly purchaseInfo: PurchaseInfo,
    readonly signLogs: SignLogItem[],
  ) {}

  /** Reads the answer's data object; anything else, or a value of a wrong kind, throws. */
  static fromJson(json: unknown): PurchaseDetailModel {
    const j = S.objectElement(json, 'data');
    // The distribution list is read only so that a wrong kind in it refuses the answer; the
    // resulting array of nulls is dropped.
    objects(j, 'distributionInfo', DeliveryItem.fromJson);
    return new PurchaseDetailModel(
      S.bool(j, 'techSupportSwitchOn'),
      S.bool(j, 'openZmkInquire'),
      S.text(j, 'orderType'),
      CarInfo.fromJson(nested(j, 'carInfo')),
      objects(j, 'items', ProductItem.fromJson),
      objects(j, 'operateBtn', ButtonItem.fromJson),
      PurchaseInfo.fromJson(nested(j, 'purchaseInfo')),
      objects(j, 'signLogs', SignLogItem.fromJson),
    );
  }

  toJson(): Json {
    // Here `goodsType` and `price` are ordinary numbers, so passing this object to
    // `JSON.stringify` would write 2 and not 2.0. Text for the host has to come from
    // `purchaseDetailJsonText`.
    return { items: this.items.map((i) => i.toJson()), purchaseInfo: this.purchaseInfo.toJson() };
  }
}

/**
 * The JSON text of the order as the host receives it ("purchaseDetailModel"): `toJson` in key order, with the
 * goods type and price of every line written as reals (2 → 2.0).
 */
export function purchaseDetailJsonText(model: PurchaseDetailModel | null): string {
  // A missing order still gives valid JSON, the bare word null, so the receiver can parse the text
  // in either case.
  if (model === null) return 'null';
  // Each line is put together by hand because `JSON.stringify` has no way to write 2 as 2.0. With
  // a goods type of 2 and a price of 3 the text contains `"goodsType":2.0,"price":3.0`, and the
  // other values keep their usual form. No value may be undefined, since that would be pasted in
  // as the bare word and break the JSON; `toJson` avoids it by giving null for missing texts and
  // integers.
  const item = (p: ProductItem) =>
    `{${Object.entries(p.toJson())
      .map(([k, v]) => `${JSON.stringify(k)}:${PRODUCT_REAL_KEYS.has(k) ? doubleToString(v as number) : JSON.stringify(v)}`)
      .join(',')}}`;
  // The outer keys are written out in the same order as in `PurchaseDetailModel.toJson`, so a
  // change there has to be repeated here. Without goods lines the text has `"items":[]`.
  return `{"items":[${model.items.map(item).join(',')}],"purchaseInfo":${JSON.stringify(model.purchaseInfo.toJson())}}`;
}

/**
 * All fields except the button list are texts, the station's latitude and longitude included. A
 * coordinate sent as a JSON number is refused, and a caller that needs a number has to convert it
 * and allow for null.
 */
export class ZmkOrderDeliveryModel {
  constructor(
    readonly deliveryOrderNo: string | null,
    readonly verificationCode: string | null,
    readonly deliveryName: string | null,
    readonly deliveryPhone: string | null,
    readonly deliveryWay: string | null,
    readonly expectedArrivedTime: string | null,
    readonly lineDeliveryType: string | null,
    readonly lineStationAddress: string | null,
    readonly lineStationLat: string | null,
    readonly lineStationLon: string | null,
    readonly startBusTime: string | null,
    readonly buttonList: ButtonItem[],
  ) {}

  /** One element of the delivery list; a null element is malformed. */
  static fromJson(json: unknown): ZmkOrderDeliveryModel {
    // There is no fallback to an empty object here, so an empty delivery cannot be mistaken for a
    // real one. An object with no known keys is accepted and gives null fields and no buttons.
    const j = S.objectElement(json, 'delivery');
    // Checked as texts and dropped. The order number is not kept on the delivery, so whoever holds
    // this object must know which order it belongs to.
    for (const k of ['zmkOrderNo', 'velMorOrderNo', 'lineDeliveryTypeDesc', 'timeTypeDesc']) S.text(j, k);
    return new ZmkOrderDeliveryModel(
      S.text(j, 'deliveryOrderNo'),
      S.text(j, 'verificationCode'),
      S.text(j, 'deliveryName'),
      S.text(j, 'deliveryPhone'),
      S.text(j, 'deliveryWay'),
      S.text(j, 'expectedArrivedTime'),
      S.text(j, 'lineDeliveryType'),
      S.text(j, 'lineStationAddress'),
      S.text(j, 'lineStationLat'),
      S.text(j, 'lineStationLon'),
      S.text(j, 'startBusTime'),
      objects(j, 'buttonList', ButtonItem.fromJson),
    );
  }
}
