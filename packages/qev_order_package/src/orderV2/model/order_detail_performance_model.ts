/*
 * Turns the package part of an order answer into typed instances and back into plain maps.
 * `Performance.fromJson` leads the reading: it builds the single blocks and the goods lines first,
 * because the waybills are then read with values taken from them. Each class picks its keys
 * through the shared readers, where a missing text becomes '' and a missing flag or integer
 * becomes null. Writing walks the same tree with `toJson`, adding keys in a fixed order and
 * leaving out most null values, so that a second read yields equal instances.
 */
import {
  putPresent,
  lookUpMap,
  readFlagOrNull,
  readIntOrNull,
  readMap,
  readNum,
  readObject,
  readObjectList,
  readText,
  readTextOrNull,
  type JsonMap,
  type ModelFields,
} from './order_json_readers';

/**
 * The packages of an order: one `Performance` per shipment from a warehouse, with its goods lines, its
 * waybills, its receiver and its estimated times. The package list travels to the package tracking page
 * written by `toJson` and read back by `fromJson`, so a written package reads back the same, the
 * waybills' selection flags included.
 */

type Json = Record<string, unknown>;

/**
 * Holds both times as the texts that came, for example '2024-03-05T10:00:00+08:00'. Nothing is
 * parsed here, so the offset survives writing and reading, and an unreadable time causes no error
 * at this stage.
 */
export class PerformanceEtaModel {
  estimateArriveTime!: string;
  estimateSendTime!: string;
  performanceNo!: string;

  constructor(init: ModelFields<PerformanceEtaModel>) {
    // The fields are filled by this copy, which the compiler cannot follow; that is why they are
    // declared with `!`. The other model classes work the same way, so a field left out of the
    // init object would stay undefined.
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using `this`, because `Performance.fromJson` hands this method over
   * as a bare function. The same holds for the other `fromJson` methods.
   */
  static fromJson(json: JsonMap): PerformanceEtaModel {
    return new PerformanceEtaModel({
      estimateArriveTime: readText(json, 'estimateArriveTime'),
      estimateSendTime: readText(json, 'estimateSendTime'),
      performanceNo: readText(json, 'performanceNo'),
    });
  }

  /**
   * Writes the three keys even when they are '', so a block that was present stays present after a
   * round trip.
   */
  toJson(): Json {
    return { estimateArriveTime: this.estimateArriveTime, estimateSendTime: this.estimateSendTime, performanceNo: this.performanceNo };
  }
}

export class PerformanceOperateTimeModel {
  /**
   * Kept as text, '' when the key is missing. The fixture value '2024-03-06 15:20:00' has no
   * offset, unlike its estimated times.
   */
  signDate!: string;

  constructor(init: ModelFields<PerformanceOperateTimeModel>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PerformanceOperateTimeModel {
    return new PerformanceOperateTimeModel({ signDate: readText(json, 'signDate') });
  }

  toJson(): Json {
    return { signDate: this.signDate };
  }
}

/**
 * Repeats some key names of the package, such as `deliveryType` and `performanceNo`. They are read
 * from this block's own map and are not aligned with the package's values.
 */
export class PerformanceBase {
  accessNo!: string;
  carrier!: string;
  channel!: string;
  deliveryType!: string;
  expectedArrivalDate!: string;
  expectedDeliveryDate!: string;
  expectedPickUpDate!: string;
  /**
   * Three states: null means that the answer gave no flag, which is not the same as false.
   * `toJson` writes false but leaves out null.
   */
  isVelmor!: boolean | null;
  performanceNo!: string;
  /**
   * Null when the answer has no integer here, so test for null before comparing.
   */
  status!: number | null;
  transNo!: string;
  transType!: string;

  constructor(init: ModelFields<PerformanceBase>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PerformanceBase {
    return new PerformanceBase({
      accessNo: readText(json, 'accessNo'),
      carrier: readText(json, 'carrier'),
      channel: readText(json, 'channel'),
      deliveryType: readText(json, 'deliveryType'),
      expectedArrivalDate: readText(json, 'expectedArrivalDate'),
      expectedDeliveryDate: readText(json, 'expectedDeliveryDate'),
      expectedPickUpDate: readText(json, 'expectedPickUpDate'),
      isVelmor: readFlagOrNull(json, 'isVelmor'),
      performanceNo: readText(json, 'performanceNo'),
      status: readIntOrNull(json, 'status'),
      transNo: readText(json, 'transNo'),
      transType: readText(json, 'transType'),
    });
  }

  toJson(): Json {
    // The first seven keys are plain texts and can be set together. The rest are added one at a
    // time, because `isVelmor` and `status` may be left out and the keys after them must still
    // follow in order.
    const json: Json = {
      accessNo: this.accessNo,
      carrier: this.carrier,
      channel: this.channel,
      deliveryType: this.deliveryType,
      expectedArrivalDate: this.expectedArrivalDate,
      expectedDeliveryDate: this.expectedDeliveryDate,
      expectedPickUpDate: this.expectedPickUpDate,
    };
    putPresent(json, 'isVelmor', this.isVelmor);
    json.performanceNo = this.performanceNo;
    putPresent(json, 'status', this.status);
    json.transNo = this.transNo;
    json.transType = this.transType;
    return json;
  }
}

export class PerformanceExt {
  ownerType!: string;
  packageNum!: number | null;
  signStatus!: string;
  /** A text here, an integer in `PerformanceItem`. */
  stockType!: string;
  stockUp!: number | null;
  stockUpTimes!: number | null;
  /**
   * Also the source of `autoSign` on each waybill of the package; see `Performance.fromJson`. When
   * this is null, the waybills get null as well.
   */
  autoSign!: boolean | null;

  constructor(init: ModelFields<PerformanceExt>) {
    Object.assign(this, init);
  }

  /**
   * An empty map still gives an instance, with '' for the texts and null for the rest. The block
   * itself is null on the package only when it is absent.
   */
  static fromJson(json: JsonMap): PerformanceExt {
    return new PerformanceExt({
      ownerType: readText(json, 'ownerType'),
      packageNum: readIntOrNull(json, 'packageNum'),
      signStatus: readText(json, 'signStatus'),
      stockType: readText(json, 'stockType'),
      stockUp: readIntOrNull(json, 'stockUp'),
      stockUpTimes: readIntOrNull(json, 'stockUpTimes'),
      autoSign: readFlagOrNull(json, 'autoSign'),
    });
  }

  toJson(): Json {
    // Texts are always written and nullable values only when present. For an empty block this
    // leaves `ownerType`, `signStatus` and `stockType`, each ''.
    const json: Json = { ownerType: this.ownerType };
    putPresent(json, 'packageNum', this.packageNum);
    json.signStatus = this.signStatus;
    json.stockType = this.stockType;
    putPresent(json, 'stockUp', this.stockUp);
    putPresent(json, 'stockUpTimes', this.stockUpTimes);
    putPresent(json, 'autoSign', this.autoSign);
    return json;
  }
}

/**
 * Drives both reading and writing of the receiver, and its order is the order of the written keys.
 * A new receiver field must be added here as well as to the class, or it is neither read nor
 * written. `as const` keeps the key names as literal types, which lets the loops below index the
 * class by key.
 */
const RECEIVER_KEYS = [
  'receiverPlaceType',
  'receiverPlaceId',
  'receiverPlace',
  'receiverProvince',
  'receiverProvinceId',
  'receiverCity',
  'receiverCityId',
  'receiverDistrict',
  'receiverDistrictId',
  'receiverStreet',
  'receiverStreetId',
  'receiverAddress',
  'receiverPhone',
  'receiverName',
  'allReceiverPlace',
] as const;

/**
 * Every field is a text, the ids included, so a missing id is '' and not null.
 */
export class PerformanceDeliveryReceiver {
  receiverPlaceType!: string;
  receiverPlaceId!: string;
  receiverPlace!: string;
  receiverProvince!: string;
  receiverProvinceId!: string;
  receiverCity!: string;
  receiverCityId!: string;
  receiverDistrict!: string;
  receiverDistrictId!: string;
  receiverStreet!: string;
  receiverStreetId!: string;
  receiverAddress!: string;
  receiverPhone!: string;
  receiverName!: string;
  allReceiverPlace!: string;

  constructor(init: ModelFields<PerformanceDeliveryReceiver>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PerformanceDeliveryReceiver {
    // The cast claims a complete record while the object is still empty. It becomes true once the
    // loop has set every listed key, before the constructor sees it.
    const init = {} as Record<(typeof RECEIVER_KEYS)[number], string>;
    for (const key of RECEIVER_KEYS) init[key] = readText(json, key);
    return new PerformanceDeliveryReceiver(init);
  }

  /**
   * Writes all fifteen keys, empty ones too.
   */
  toJson(): Json {
    const json: Json = {};
    for (const key of RECEIVER_KEYS) json[key] = this[key];
    return json;
  }
}

/** One goods line of a package. */
export class PerformanceItem {
  /**
   * Null when missing; the key is then left out on writing.
   */
  batchId!: number | null;
  category!: string;
  foOrderNo!: string;
  name!: string;
  /** Quantity. */
  num!: number | null;
  orderListId!: string;
  /**
   * The line's own value, '' when missing. Unlike a waybill, a goods line does not take over the
   * package's number.
   */
  performanceNo!: string;
  /** Product id. */
  pid!: string;
  /**
   * The image of the first line is passed on to the package's waybills. Since a missing image is
   * '' here, those waybills get '' and not null.
   */
  skuImage!: string;
  stockType!: number | null;
  transNo!: string;
  transType!: string;
  /**
   * Never null: '12.5' is read as 12.5 and a missing price as 0, so a price of zero and an unknown
   * price look alike.
   */
  unitPrice!: number;

  constructor(init: ModelFields<PerformanceItem>) {
    Object.assign(this, init);
  }

  /**
   * Lenient with numbers: a quantity of 3.7 is read as 3 and 'x' as null, without an error. An
   * entry that is not a map, such as the number 1, is refused earlier by the list reader, with a
   * path like 'performanceItems[0]'.
   */
  static fromJson(json: JsonMap): PerformanceItem {
    return new PerformanceItem({
      batchId: readIntOrNull(json, 'batchId'),
      category: readText(json, 'category'),
      foOrderNo: readText(json, 'foOrderNo'),
      name: readText(json, 'name'),
      num: readIntOrNull(json, 'num'),
      orderListId: readText(json, 'orderListId'),
      performanceNo: readText(json, 'performanceNo'),
      pid: readText(json, 'pid'),
      skuImage: readText(json, 'skuImage'),
      stockType: readIntOrNull(json, 'stockType'),
      transNo: readText(json, 'transNo'),
      transType: readText(json, 'transType'),
      unitPrice: readNum(json, 'unitPrice'),
    });
  }

  toJson(): Json {
    // Starts empty because the first key, `batchId`, may itself be left out.
    const json: Json = {};
    putPresent(json, 'batchId', this.batchId);
    json.category = this.category;
    json.foOrderNo = this.foOrderNo;
    json.name = this.name;
    putPresent(json, 'num', this.num);
    json.orderListId = this.orderListId;
    json.performanceNo = this.performanceNo;
    json.pid = this.pid;
    json.skuImage = this.skuImage;
    putPresent(json, 'stockType', this.stockType);
    json.transNo = this.transNo;
    json.transType = this.transType;
    json.unitPrice = this.unitPrice;
    return json;
  }
}

/** One waybill (a physical parcel) of a package. */
export class PerformanceDeliverieItem {
  createdDate!: string;
  /** Carrier. */
  deliveryCompany!: string;
  /** Carrier name ("配送方式" on the tracking page). */
  deliveryCompanyName!: string;
  deliveryMethod!: string;
  /** Waybill number. */
  deliveryNo!: string;
  deliveryTask!: string;
  expressId!: number | null;
  /**
   * The package's number when the waybill was read through `Performance.fromJson`, whatever the
   * waybill's own map said.
   */
  performanceNo!: string;
  /** Receiver place, shown after "送至 ". */
  allReceiverPlace!: string;
  /** Goods image of the waybill button. */
  imageUrl!: string | null;
  /** Automatic receipt. */
  autoSign!: boolean | null;
  /**
   * May be null, and is then written as null instead of being left out.
   */
  deliveryStatus!: string | null;
  /** Badge text of the waybill button. */
  arrivedText!: string | null;
  /**
   * Kept apart from `interceptedText`: each is read on its own, so neither guarantees the other.
   */
  intercepted!: boolean | null;
  /** Badge text of an intercepted waybill. */
  interceptedText!: string | null;
  /** The selected waybill; set by the order detail and the tracking page. */
  isSelected!: boolean | null;

  constructor(init: ModelFields<PerformanceDeliverieItem>) {
    Object.assign(this, init);
  }

  /**
   * Takes the map as given. The package's values arrive because `Performance.fromJson` passes in
   * an enriched copy; called directly, this method keeps the waybill's own values.
   */
  static fromJson(json: JsonMap): PerformanceDeliverieItem {
    return new PerformanceDeliverieItem({
      createdDate: readText(json, 'createdDate'),
      deliveryCompany: readText(json, 'deliveryCompany'),
      deliveryCompanyName: readText(json, 'deliveryCompanyName'),
      deliveryMethod: readText(json, 'deliveryMethod'),
      deliveryNo: readText(json, 'deliveryNo'),
      deliveryTask: readText(json, 'deliveryTask'),
      expressId: readIntOrNull(json, 'expressId'),
      performanceNo: readText(json, 'performanceNo'),
      allReceiverPlace: readText(json, 'allReceiverPlace'),
      imageUrl: readTextOrNull(json, 'imageUrl'),
      autoSign: readFlagOrNull(json, 'autoSign'),
      deliveryStatus: readTextOrNull(json, 'deliveryStatus'),
      arrivedText: readTextOrNull(json, 'arrivedText'),
      intercepted: readFlagOrNull(json, 'intercepted'),
      interceptedText: readTextOrNull(json, 'interceptedText'),
      isSelected: readFlagOrNull(json, 'isSelected'),
    });
  }

  toJson(): Json {
    // Null is written in two ways below. `autoSign`, `deliveryStatus` and `isSelected` always
    // appear, with null if need be, while `expressId`, `imageUrl`, `arrivedText`, `intercepted`
    // and `interceptedText` are dropped. Both forms are read back as null.
    const json: Json = {
      createdDate: this.createdDate,
      deliveryCompany: this.deliveryCompany,
      deliveryCompanyName: this.deliveryCompanyName,
      deliveryMethod: this.deliveryMethod,
      deliveryNo: this.deliveryNo,
      deliveryTask: this.deliveryTask,
    };
    putPresent(json, 'expressId', this.expressId);
    json.performanceNo = this.performanceNo;
    json.allReceiverPlace = this.allReceiverPlace;
    // Drops null only: an image of '' is still written.
    putPresent(json, 'imageUrl', this.imageUrl);
    json.autoSign = this.autoSign;
    json.deliveryStatus = this.deliveryStatus;
    putPresent(json, 'arrivedText', this.arrivedText);
    putPresent(json, 'intercepted', this.intercepted);
    putPresent(json, 'interceptedText', this.interceptedText);
    // Carries the selection to the page that reads the map, with false and null kept apart.
    json.isSelected = this.isSelected;
    return json;
  }
}

/** One fulfilment package of an order. */
export class Performance {
  deliveryCompany!: string;
  deliveryType!: string;
  /**
   * This and the other nullable blocks are null when the answer lacks them.
   */
  etaModel!: PerformanceEtaModel | null;
  operateTimeModel!: PerformanceOperateTimeModel | null;
  performanceBase!: PerformanceBase | null;
  /**
   * In the order of the answer; an absent list is read as empty, never as null.
   */
  performanceDeliveries!: PerformanceDeliverieItem[];
  performanceExt!: PerformanceExt | null;
  deliveryReceiver!: PerformanceDeliveryReceiver | null;
  performanceItems!: PerformanceItem[];
  performanceNo!: string;
  performanceStatus!: string;
  /** Warehouse id. */
  wareHouseId!: string;
  /** Shipping warehouse name. */
  wareHouseName!: string;
  /** The selected package; set by the detail load and the tracking page, never written out. */
  isSelected!: boolean | null;
  /**
   * '1' and 'TRUE' are read as true, 0 as false and a missing key as null.
   */
  hasKindSku!: boolean | null;

  constructor(init: ModelFields<Performance>) {
    // A shallow copy: the blocks and lists are the same objects as in `init`, so later flag
    // changes on a waybill show wherever that waybill is held.
    Object.assign(this, init);
  }

  /**
   * Reads a package. Each waybill is read with four values of its package in place of its own: the
   * package's number, the receiver's place, the first goods line's image and the automatic-receipt flag.
   */
  static fromJson(json: JsonMap): Performance {
    // A missing block gives null, but a text in its place raises a format error with the path
    // 'etaModel', which ends the read of the whole package.
    const etaModel = readObject(json, 'etaModel', PerformanceEtaModel.fromJson);
    const operateTimeModel = readObject(json, 'operateTimeModel', PerformanceOperateTimeModel.fromJson);
    const performanceBase = readObject(json, 'performanceBase', PerformanceBase.fromJson);
    const performanceExt = readObject(json, 'performanceExt', PerformanceExt.fromJson);
    // The raw receiver map is kept next to the typed receiver, because the waybills take their
    // place from it. One lookup serves both.
    const receiverMap = lookUpMap(json, 'deliveryReceiver');
    const deliveryReceiver = readMap(receiverMap, 'deliveryReceiver', PerformanceDeliveryReceiver.fromJson);
    const performanceNo = readText(json, 'performanceNo');
    const performanceItems = readObjectList(json, 'performanceItems', PerformanceItem.fromJson);
    // These values win over the waybill's own, as they are spread last. An absent source counts as
    // well: without a receiver the place goes in as null, and a waybill that came with 'own' ends
    // up with ''. The goods lines and the extension block must therefore be read before this
    // point.
    const enrichment = {
      performanceNo,
      allReceiverPlace: receiverMap === null ? null : receiverMap.allReceiverPlace,
      imageUrl: performanceItems.length > 0 ? performanceItems[0].skuImage : null,
      autoSign: performanceExt?.autoSign ?? null,
    };
    // The answer's maps stay as they came; each waybill is read from a copy carrying the package's values.
    const performanceDeliveries = readObjectList(json, 'performanceDeliveries', (waybill) =>
      PerformanceDeliverieItem.fromJson({ ...waybill, ...enrichment }),
    );
    // The selection is set to null without looking at the map, so even a map that carries
    // `isSelected` gives an unselected package.
    return new Performance({
      deliveryCompany: readText(json, 'deliveryCompany'),
      deliveryType: readText(json, 'deliveryType'),
      etaModel,
      operateTimeModel,
      performanceBase,
      performanceDeliveries,
      performanceExt,
      deliveryReceiver,
      performanceItems,
      performanceNo,
      performanceStatus: readText(json, 'performanceStatus'),
      wareHouseId: readText(json, 'wareHouseId'),
      wareHouseName: readText(json, 'wareHouseName'),
      isSelected: null,
      hasKindSku: readFlagOrNull(json, 'hasKindSku'),
    });
  }

  /**
   * Leaves out the package's own `isSelected`; whoever reads the map back has to mark the selected
   * package again.
   */
  toJson(): Json {
    const json: Json = { deliveryCompany: this.deliveryCompany, deliveryType: this.deliveryType };
    // `?.` gives undefined for a null block, and `putPresent` then leaves the key out. A block
    // that exists but is empty is still written.
    putPresent(json, 'etaModel', this.etaModel?.toJson());
    putPresent(json, 'operateTimeModel', this.operateTimeModel?.toJson());
    putPresent(json, 'performanceBase', this.performanceBase?.toJson());
    // The waybills also write the four values they took from the package. On reading these are
    // replaced from the package again, so a change made to them on a single waybill does not
    // survive the trip.
    json.performanceDeliveries = this.performanceDeliveries.map((d) => d.toJson());
    putPresent(json, 'performanceExt', this.performanceExt?.toJson());
    putPresent(json, 'deliveryReceiver', this.deliveryReceiver?.toJson());
    json.performanceItems = this.performanceItems.map((i) => i.toJson());
    json.performanceNo = this.performanceNo;
    json.performanceStatus = this.performanceStatus;
    json.wareHouseId = this.wareHouseId;
    json.wareHouseName = this.wareHouseName;
    // Written even when null, unlike the blocks above.
    json.hasKindSku = this.hasKindSku;
    return json;
  }
}
