import { JXNumUtils } from 'qev_utils_package';
import { OrderOperationModelV2 } from './order_operation_info_model_v2';
import { Performance, type PerformanceDeliverieItem } from './order_detail_performance_model';
import { OrderCategoryItem, OrderItemInfoV2, getOrderItemsFormCategory, readOrderRefItem } from './order_item_info_v2';
import {
  asJsonMap,
  checkOnly,
  listOf,
  lookUpMap,
  objectOf,
  readExactFlagOrNull,
  readExactIntOrNull,
  readExactText,
  readExactTextListOrNull,
  readExactTextOrNull,
  readFlag,
  readFlagOrNull,
  readInt,
  readIntOrNull,
  readMap,
  readNum,
  readNumOrNull,
  readObject,
  readObjectList,
  readObjectListOrNull,
  readOrderNumber,
  readText,
  readTextList,
  readTextOrNull,
  systemClock,
  type JsonMap,
  type ModelFields,
  type OrderClock,
} from './order_json_readers';

/**
 * The second-generation order detail: the answer's data object as one model tree. Every section of the
 * detail page, the header, the action bar and the dialogs read from it; apart from display flags nothing
 * edits it, and every reload replaces it whole.
 */

/** The status of an order (also of the related-order entries). */
export class OrderStatusV2 {
  /** Status code. */
  status!: string;
  /** Displayed status number; 10 hides the reservation row. */
  showStatus!: number;
  showStatusName!: string;
  showSubStatusName!: string;

  constructor(init: ModelFields<OrderStatusV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderStatusV2 {
    const status = new OrderStatusV2({
      status: readText(json, 'status'),
      showStatus: readInt(json, 'showStatus'),
      showStatusName: readText(json, 'showStatusName'),
      showSubStatusName: readText(json, 'showSubStatusName'),
    });
    checkOnly(json, { statusName: readText, subStatus: readText, subStatusName: readText });
    return status;
  }
}

/** The order's identity and header values. */
export class OrderBaseResponseV2 {
  orderId!: string;
  orderNo!: string;
  orderType!: string;
  status!: OrderStatusV2 | null;
  /** Creation time, formatted by the server. */
  orderCreateTimeStr!: string;
  orderChannel!: string;
  orderProductType!: string;
  /** The order remark. */
  remark!: string;
  installTypeName!: string;

  constructor(init: ModelFields<OrderBaseResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderBaseResponseV2 {
    const base = new OrderBaseResponseV2({
      orderId: readOrderNumber(json, 'orderId'),
      orderNo: readText(json, 'orderNo'),
      orderType: readText(json, 'orderType'),
      status: readObject(json, 'status', OrderStatusV2.fromJson),
      orderCreateTimeStr: readText(json, 'orderCreateTimeStr'),
      orderChannel: readText(json, 'orderChannel'),
      orderProductType: readText(json, 'orderProductType'),
      remark: readText(json, 'remark'),
      installTypeName: readText(json, 'installTypeName'),
    });
    checkOnly(json, { orderCreateTime: readNum, currency: readText, tenantRegionId: readText });
    return base;
  }
}

/** A related order of the same customer. */
export class OrderDetailRelationOrderItem {
  orderNo!: string;
  status!: OrderStatusV2 | null;
  categoryName!: string | null;
  relationOrderTypeName!: string | null;

  constructor(init: ModelFields<OrderDetailRelationOrderItem>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderDetailRelationOrderItem {
    checkOnly(json, { orderId: readOrderNumber, createTime: readText, orderItems: listOf(OrderItemInfoV2.fromJson) });
    return new OrderDetailRelationOrderItem({
      orderNo: readText(json, 'orderNo'),
      status: readObject(json, 'status', OrderStatusV2.fromJson),
      categoryName: readTextOrNull(json, 'categoryName'),
      relationOrderTypeName: readTextOrNull(json, 'relationOrderTypeName'),
    });
  }
}

/** Money totals in fen. */
export class OrderStatisticsResponseV2 {
  productSumMoney!: number | null;
  serviceSumMoney!: number | null;
  shippingMoney!: number | null;
  promotionMoney!: number | null;
  sumMoney!: number | null;
  totalServiceCount!: number;
  currency!: string;

  constructor(init: ModelFields<OrderStatisticsResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderStatisticsResponseV2 {
    const statistics = new OrderStatisticsResponseV2({
      productSumMoney: readNumOrNull(json, 'productSumMoney'),
      serviceSumMoney: readNumOrNull(json, 'serviceSumMoney'),
      shippingMoney: readNumOrNull(json, 'shippingMoney'),
      promotionMoney: readNumOrNull(json, 'promotionMoney'),
      sumMoney: readNumOrNull(json, 'sumMoney'),
      totalServiceCount: readInt(json, 'totalServiceCount'),
      currency: readExactText(json, 'currency'),
    });
    checkOnly(json, { totalProductCount: readInt, totalCount: readInt });
    return statistics;
  }
}

/** The customer's reservation at the shop. */
export class OrderShopReserveInfoV2 {
  reserveTimeStr!: string | null;

  constructor(init: ModelFields<OrderShopReserveInfoV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderShopReserveInfoV2 {
    checkOnly(json, { id: readInt, reserveTime: readNum, remark: readText });
    return new OrderShopReserveInfoV2({ reserveTimeStr: readTextOrNull(json, 'reserveTimeStr') });
  }
}

/** A second reservation block, used when the first or its time text is absent. */
export class ShopReserve {
  reserveTimeStr!: string;

  constructor(init: ModelFields<ShopReserve>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShopReserve {
    checkOnly(json, { id: readText, remark: readText, reserveTime: readIntOrNull });
    return new ShopReserve({ reserveTimeStr: readText(json, 'reserveTimeStr') });
  }
}

/** The arrival (reception) record of the car. */
export class OrderShopReceiveInfoV2 {
  recId!: number;

  constructor(init: ModelFields<OrderShopReceiveInfoV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderShopReceiveInfoV2 {
    checkOnly(json, { workplace: readText });
    return new OrderShopReceiveInfoV2({ recId: readInt(json, 'recId') });
  }
}

/** The customer. */
export class OrderUserV2 {
  /** Masked phone number for display. */
  maskUserTel!: string;
  userId!: string;
  userName!: string;
  /** The number as the server gives it; used by the contact button. */
  userTel!: string;
  /** Handed to the reservation search page. */
  userDecryptTel!: string | null;
  userEncryptName!: string;

  constructor(init: ModelFields<OrderUserV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderUserV2 {
    return new OrderUserV2({
      maskUserTel: readText(json, 'maskUserTel'),
      userId: readText(json, 'userId'),
      userName: readText(json, 'userName'),
      userTel: readText(json, 'userTel'),
      userDecryptTel: readTextOrNull(json, 'userDecryptTel'),
      userEncryptName: readText(json, 'userEncryptName'),
    });
  }
}

export class VehiclePropertyV2 {
  propertyKey!: string;
  propertyValue!: string;

  constructor(init: ModelFields<VehiclePropertyV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VehiclePropertyV2 {
    return new VehiclePropertyV2({ propertyKey: readText(json, 'propertyKey'), propertyValue: readText(json, 'propertyValue') });
  }
}

/** The customer's car. */
export class OrderCarResponseV2 {
  carId!: string | null;
  plateNumber!: string | null;
  vehicle!: string;
  brand!: string;
  /** Logo URL. */
  brandImage!: string;
  displacement!: string;
  productYear!: string;
  salesName!: string;
  /** One-line model description. */
  vehicleDescription!: string | null;
  vehicleId!: string;
  tid!: string | null;
  properties!: VehiclePropertyV2[];

  constructor(init: ModelFields<OrderCarResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderCarResponseV2 {
    return new OrderCarResponseV2({
      carId: readTextOrNull(json, 'carId'),
      plateNumber: readTextOrNull(json, 'plateNumber'),
      vehicle: readText(json, 'vehicle'),
      brand: readText(json, 'brand'),
      brandImage: readText(json, 'brandImage'),
      displacement: readText(json, 'displacement'),
      productYear: readText(json, 'productYear'),
      salesName: readText(json, 'salesName'),
      vehicleDescription: readTextOrNull(json, 'vehicleDescription'),
      vehicleId: readText(json, 'vehicleId'),
      tid: readTextOrNull(json, 'tid'),
      properties: readObjectList(json, 'properties', VehiclePropertyV2.fromJson),
    });
  }
}

export class OrderPayTradeInfoV2 {
  /** Payment serial number. */
  orderPayBizNo!: string | null;
  /** Payment time. */
  tradeTimeStr!: string | null;

  constructor(init: ModelFields<OrderPayTradeInfoV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderPayTradeInfoV2 {
    checkOnly(json, { isShowPayMerge: readFlag, tradeTime: readNumOrNull });
    return new OrderPayTradeInfoV2({
      orderPayBizNo: readTextOrNull(json, 'orderPayBizNo'),
      tradeTimeStr: readTextOrNull(json, 'tradeTimeStr'),
    });
  }
}

export class OrderPaymentResponseV2 {
  status!: string;
  /** The payment method shown. */
  methodName!: string;
  trade!: OrderPayTradeInfoV2 | null;

  constructor(init: ModelFields<OrderPaymentResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderPaymentResponseV2 {
    checkOnly(json, { method: readText });
    return new OrderPaymentResponseV2({
      status: readText(json, 'status'),
      methodName: readText(json, 'methodName'),
      trade: readObject(json, 'trade', OrderPayTradeInfoV2.fromJson),
    });
  }
}

/** The sales guide of the order. */
export class GuideResponseV2 {
  guideName!: string | null;

  constructor(init: ModelFields<GuideResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GuideResponseV2 {
    checkOnly(json, { guideId: readInt });
    return new GuideResponseV2({ guideName: readTextOrNull(json, 'guideName') });
  }
}

export class OrderEmployeeResponseV2 {
  employeeName!: string;

  constructor(init: ModelFields<OrderEmployeeResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderEmployeeResponseV2 {
    checkOnly(json, { employeeId: readInt, type: readInt });
    return new OrderEmployeeResponseV2({ employeeName: readText(json, 'employeeName') });
  }
}

/** Estimated arrival and dispatch times as display texts. */
export class OrderPackageLeadTime {
  estimateArriveTime!: string;
  estimateSendTime!: string;

  constructor(init: ModelFields<OrderPackageLeadTime>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderPackageLeadTime {
    return new OrderPackageLeadTime({
      estimateArriveTime: readText(json, 'estimateArriveTime'),
      estimateSendTime: readText(json, 'estimateSendTime'),
    });
  }
}

export class OrderDeliveryStatus {
  status!: string;

  constructor(init: ModelFields<OrderDeliveryStatus>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderDeliveryStatus {
    checkOnly(json, {
      statusName: readExactTextOrNull,
      installTypeName: readExactTextOrNull,
      deliveryTypeName: readExactTextOrNull,
      deliveryType: readText,
      deliveryChannel: readText,
    });
    return new OrderDeliveryStatus({ status: readText(json, 'status') });
  }
}

/** The battery warranty state. */
export class OrderBatteryWarrantyStatusModelV2 {
  showText!: string;
  isWarranty!: boolean;
  isNeedShow!: boolean;
  remark!: string;
  vinCode!: string;
  warrantyMessage!: string;
  skuId!: string;

  constructor(init: ModelFields<OrderBatteryWarrantyStatusModelV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderBatteryWarrantyStatusModelV2 {
    return new OrderBatteryWarrantyStatusModelV2({
      showText: readExactText(json, 'showText'),
      isWarranty: readFlag(json, 'isWarranty'),
      isNeedShow: readFlag(json, 'isNeedShow'),
      remark: readExactText(json, 'remark'),
      vinCode: readText(json, 'vinCode'),
      warrantyMessage: readExactText(json, 'warrantyMessage'),
      skuId: readText(json, 'skuId'),
    });
  }
}

/** An order tag beside the order number. */
export class TagItemInfoV2 {
  /** Tag code; also keys the tag's popover anchor. */
  code!: string;
  /** Label. */
  text!: string;
  /** Hex colour of the label and border. */
  color!: string;
  /** Popover text; not empty makes the tag tappable. */
  tips!: string;
  /** Page opened on a tap when there are no tips. */
  url!: string;
  /** Hex colour of the background. */
  backgroundColor!: string | null;

  constructor(init: ModelFields<TagItemInfoV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TagItemInfoV2 {
    return new TagItemInfoV2({
      code: readText(json, 'code'),
      text: readExactText(json, 'text'),
      color: readExactText(json, 'color'),
      tips: readExactText(json, 'tips'),
      url: readExactText(json, 'url'),
      backgroundColor: readTextOrNull(json, 'backgroundColor'),
    });
  }
}

export class TipResponseV2 {
  code!: string;
  tipTitle!: string;
  tipPopup!: string;
  url!: string;

  constructor(init: ModelFields<TipResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TipResponseV2 {
    const tip = new TipResponseV2({
      code: readText(json, 'code'),
      tipTitle: readExactText(json, 'tipTitle'),
      tipPopup: readExactText(json, 'tipPopup'),
      url: readExactText(json, 'url'),
    });
    checkOnly(json, { extend: objectOf((extend) => readFlag(extend, 'needFeedBack')) });
    return tip;
  }
}

/** Flags and extra values of the order. */
export class OrderExtendResponseV2 {
  leadTime!: OrderPackageLeadTime | null;
  /** Read from "deliveryStatus". */
  orderDeliveryStatus!: OrderDeliveryStatus | null;
  /** The customer's number is protected; decides the contact flow. */
  isPrivacyProtection!: boolean;
  /** Shows the go-to-reservation button. */
  isAppointment!: boolean;
  isPqsbcOrder!: boolean;
  windowFilm!: boolean;
  isPqsbcRepairOrder!: boolean;
  orderServiceCodes!: string[];
  tips!: TipResponseV2[];
  /** The quote sheet the order came from ("offerOrderId", else "quoteSheetId", else ""). */
  offerOrderId!: string;
  orderCreateType!: string;
  platformActivityId!: string;
  tagList!: TagItemInfoV2[];
  stockType!: string | null;
  switchEnable!: boolean | null;
  carPasterPicture!: string;
  /** Deposit expiry. */
  depositAvailableTime!: string;
  warrantyResponse!: OrderBatteryWarrantyStatusModelV2 | null;

  constructor(init: ModelFields<OrderExtendResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderExtendResponseV2 {
    const extend = new OrderExtendResponseV2({
      leadTime: readObject(json, 'leadTime', OrderPackageLeadTime.fromJson),
      orderDeliveryStatus: readObject(json, 'deliveryStatus', OrderDeliveryStatus.fromJson),
      isPrivacyProtection: readFlag(json, 'isPrivacyProtection'),
      isAppointment: readFlag(json, 'isAppointment'),
      isPqsbcOrder: readFlag(json, 'isPqsbcOrder'),
      windowFilm: readFlag(json, 'windowFilm'),
      isPqsbcRepairOrder: readFlag(json, 'isPqsbcRepairOrder'),
      orderServiceCodes: readTextList(json, 'orderServiceCodes'),
      tips: readObjectList(json, 'tips', TipResponseV2.fromJson),
      offerOrderId: readTextOrNull(json, 'offerOrderId') ?? readTextOrNull(json, 'quoteSheetId') ?? '',
      orderCreateType: readText(json, 'orderCreateType'),
      platformActivityId: readText(json, 'platformActivityId'),
      tagList: readObjectList(json, 'tagList', TagItemInfoV2.fromJson),
      stockType: readTextOrNull(json, 'stockType'),
      switchEnable: readFlagOrNull(json, 'switchEnable'),
      carPasterPicture: readText(json, 'carPasterPicture'),
      depositAvailableTime: readText(json, 'depositAvailableTime'),
      warrantyResponse: readObject(json, 'warrantyResponse', OrderBatteryWarrantyStatusModelV2.fromJson),
    });
    checkOnly(json, {
      installShopId: readInt,
      installShop: readText,
      orderTag: readText,
      isTakeShopStock: readFlag,
      isShowSmallStock: readFlag,
      isNewOfferOrder: readFlag,
      showDelayButton: readFlag,
      tags: readTextList,
      orderDelayTimeLeft: readIntOrNull,
      maxDelayDay: readIntOrNull,
    });
    return extend;
  }
}

/** The goods-project notice of the order. */
export class GoodsProject {
  tips!: string | null;
  showReturnInfo!: boolean | null;
  returnInfoButtonText!: string | null;
  returnInfoUrl!: string | null;

  constructor(init: ModelFields<GoodsProject>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GoodsProject {
    const project = new GoodsProject({
      tips: readTextOrNull(json, 'tips'),
      showReturnInfo: readFlagOrNull(json, 'showReturnInfo'),
      returnInfoButtonText: readTextOrNull(json, 'returnInfoButtonText'),
      returnInfoUrl: readTextOrNull(json, 'returnInfoUrl'),
    });
    checkOnly(json, { reSent: readFlagOrNull });
    return project;
  }
}

/** Why and when the order was cancelled. */
export class OrderCancelReasonResponseV2 {
  title!: string;
  cancelTime!: string;
  /** Photo URLs. */
  images!: string[];

  constructor(init: ModelFields<OrderCancelReasonResponseV2>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderCancelReasonResponseV2 {
    return new OrderCancelReasonResponseV2({
      title: readExactText(json, 'title'),
      cancelTime: readText(json, 'cancelTime'),
      images: readTextList(json, 'images'),
    });
  }
}

export class InsuranceNeedImageType {
  name!: string;

  constructor(init: ModelFields<InsuranceNeedImageType>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InsuranceNeedImageType {
    checkOnly(json, { code: readText });
    return new InsuranceNeedImageType({ name: readText(json, 'name') });
  }
}

/** The insurance photo requirement. */
export class InsurancePicStatus {
  needImageTypes!: InsuranceNeedImageType[];
  needPhotoStatus!: boolean | null;
  photosStatus!: boolean | null;

  constructor(init: ModelFields<InsurancePicStatus>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InsurancePicStatus {
    const status = new InsurancePicStatus({
      needImageTypes: readObjectList(json, 'needImageTypes', InsuranceNeedImageType.fromJson),
      needPhotoStatus: readFlagOrNull(json, 'needPhotoStatus'),
      photosStatus: readFlagOrNull(json, 'photosStatus'),
    });
    checkOnly(json, { orderId: readOrderNumber, photosStatusContent: readText });
    return status;
  }
}

/**
 * The automatic completion of the order, read by the status header and its countdown. Created empty and
 * filled by `fromJson`; a field stays absent when its key is absent.
 */
export class OrderComplete {
  /** Seconds until the order completes itself, as the answer gave them. */
  orderDelayTimeLeft: number | null = null;
  orderDelayTimeLeftDesc: string | null = null;
  innerTextList: string[] | null = null;
  showDelayButton: boolean | null = null;
  buttons: OrderOperationModelV2[] | null = null;
  /** When the buttons were read, in whole seconds since the epoch; set only when "buttons" came. */
  parseTimeSeconds: number | null = null;
  orderCompleteStatusName = '';

  constructor(private readonly clock: OrderClock = systemClock) {}

  fromJson(json: JsonMap): this {
    this.orderDelayTimeLeft = readExactIntOrNull(json, 'orderDelayTimeLeft');
    this.orderDelayTimeLeftDesc = readExactTextOrNull(json, 'orderDelayTimeLeftDesc');
    const innerTextList = readExactTextListOrNull(json, 'innerTextList');
    if (innerTextList !== null) this.innerTextList = innerTextList;
    this.showDelayButton = readExactFlagOrNull(json, 'showDelayButton');
    const buttons = readObjectListOrNull(json, 'buttons', OrderOperationModelV2.fromJson);
    if (buttons !== null) {
      this.buttons = buttons;
      this.parseTimeSeconds = this.nowSeconds();
    }
    this.orderCompleteStatusName = readExactText(json, 'orderCompleteStatusName');
    checkOnly(json, { innerTitle: readExactTextOrNull, startNode: readExactTextOrNull });
    return this;
  }

  /**
   * Seconds left until the automatic completion, counted from when the answer was read; 0 without a time
   * or without buttons. Goes below zero once the time has passed.
   */
  get lastOrderDelayTimeLeft(): number {
    if (this.orderDelayTimeLeft === null || this.parseTimeSeconds === null) return 0;
    return this.orderDelayTimeLeft + this.parseTimeSeconds - this.nowSeconds();
  }

  private nowSeconds(): number {
    return Math.trunc(this.clock() / 1000);
  }
}

/**
 * A display tag of the second-generation order lists (their extend block's "tagList"). Created empty
 * and filled by `fromJson`; `toJson` writes the six keys, absent values as null.
 */
export class TagListV2 {
  code: string | null = null;
  text: string | null = null;
  color: string | null = null;
  tips: string | null = null;
  url: string | null = null;
  backgroundColor: string | null = null;

  fromJson(json: JsonMap): this {
    this.code = readTextOrNull(json, 'code');
    this.text = readExactTextOrNull(json, 'text');
    this.color = readTextOrNull(json, 'color');
    this.tips = readTextOrNull(json, 'tips');
    this.url = readTextOrNull(json, 'url');
    this.backgroundColor = readTextOrNull(json, 'backgroundColor');
    return this;
  }

  toJson(): Record<string, string | null> {
    return { code: this.code, text: this.text, color: this.color, tips: this.tips, url: this.url, backgroundColor: this.backgroundColor };
  }
}

/** Block keys of the answer, checked to be objects before anything is read. */
const BLOCK_KEYS = [
  'orderBase',
  'orderStatistics',
  'orderShopReserve',
  'orderShopReceive',
  'orderUser',
  'orderCar',
  'orderPayment',
  'guide',
  'orderExtend',
  'goodsProject',
  'orderCancelReason',
  'extend',
  'shopReserve',
  'insurancePicStatus',
] as const;

export interface OrderDetailReadOptions {
  /** Stamps the automatic-completion block; the system clock unless given. */
  readonly clock?: OrderClock;
}

/** The whole answer of the order detail request. */
export class OrderDetailModelV2 {
  historyOrderList!: OrderDetailRelationOrderItem[];
  orderBase!: OrderBaseResponseV2 | null;
  orderStatistics!: OrderStatisticsResponseV2 | null;
  orderShopReserve!: OrderShopReserveInfoV2 | null;
  orderShopReceive!: OrderShopReceiveInfoV2 | null;
  orderUser!: OrderUserV2 | null;
  orderCar!: OrderCarResponseV2 | null;
  orderPayment!: OrderPaymentResponseV2 | null;
  /** Every line of `orderCategoryItems`, flattened (the same objects). */
  orderItems!: OrderItemInfoV2[];
  orderCategoryItems!: OrderCategoryItem[];
  guide!: GuideResponseV2 | null;
  technicians!: OrderEmployeeResponseV2[];
  orderExtend!: OrderExtendResponseV2 | null;
  /** The order's packages. */
  performanceList!: Performance[];
  goodsProject!: GoodsProject | null;
  orderCancelReason!: OrderCancelReasonResponseV2 | null;
  otherOrderList!: OrderDetailRelationOrderItem[];
  relationOrderList!: OrderDetailRelationOrderItem[];
  shopReserve!: ShopReserve | null;
  insurancePicStatus!: InsurancePicStatus | null;
  orderComplete!: OrderComplete | null;

  constructor(init: ModelFields<OrderDetailModelV2>) {
    Object.assign(this, init);
  }

  /**
   * Reads the answer's data object. A value of the wrong kind at an exact, object or list key throws an
   * `OrderAnswerFormatError` and no model is produced.
   */
  static fromJson(data: unknown, options: OrderDetailReadOptions = {}): OrderDetailModelV2 {
    const json = asJsonMap(data);
    const blocks = {} as Record<(typeof BLOCK_KEYS)[number], JsonMap | null>;
    for (const key of BLOCK_KEYS) blocks[key] = lookUpMap(json, key);
    const orderCategoryItems = readObjectList(json, 'orderCategoryItems', OrderCategoryItem.fromJson);
    const orderComplete = lookUpMap(json, 'orderComplete');
    const orderBase = readMap(blocks.orderBase, 'orderBase', OrderBaseResponseV2.fromJson);
    const orderStatistics = readMap(blocks.orderStatistics, 'orderStatistics', OrderStatisticsResponseV2.fromJson);
    const orderShopReserve = readMap(blocks.orderShopReserve, 'orderShopReserve', OrderShopReserveInfoV2.fromJson);
    const orderShopReceive = readMap(blocks.orderShopReceive, 'orderShopReceive', OrderShopReceiveInfoV2.fromJson);
    const orderUser = readMap(blocks.orderUser, 'orderUser', OrderUserV2.fromJson);
    const orderCar = readMap(blocks.orderCar, 'orderCar', OrderCarResponseV2.fromJson);
    const orderPayment = readMap(blocks.orderPayment, 'orderPayment', OrderPaymentResponseV2.fromJson);
    const orderItems = getOrderItemsFormCategory(orderCategoryItems);
    readObjectList(json, 'orderRefItems', readOrderRefItem);
    const guide = readMap(blocks.guide, 'guide', GuideResponseV2.fromJson);
    const technicians = readObjectList(json, 'technicians', OrderEmployeeResponseV2.fromJson);
    const orderExtend = readMap(blocks.orderExtend, 'orderExtend', OrderExtendResponseV2.fromJson);
    const performanceList = readObjectList(json, 'performanceList', Performance.fromJson);
    const goodsProject = readMap(blocks.goodsProject, 'goodsProject', GoodsProject.fromJson);
    const orderCancelReason = readMap(blocks.orderCancelReason, 'orderCancelReason', OrderCancelReasonResponseV2.fromJson);
    const otherOrderList = readObjectList(json, 'otherOrderList', OrderDetailRelationOrderItem.fromJson);
    const relationOrderList = readObjectList(json, 'relationOrderList', OrderDetailRelationOrderItem.fromJson);
    const shopReserve = readMap(blocks.shopReserve, 'shopReserve', ShopReserve.fromJson);
    const insurancePicStatus = readMap(blocks.insurancePicStatus, 'insurancePicStatus', InsurancePicStatus.fromJson);
    const complete = readMap(orderComplete, 'orderComplete', (m) => new OrderComplete(options.clock).fromJson(m));
    const historyOrderList = readObjectList(json, 'historyOrderList', OrderDetailRelationOrderItem.fromJson);
    return new OrderDetailModelV2({
      historyOrderList,
      orderBase,
      orderStatistics,
      orderShopReserve,
      orderShopReceive,
      orderUser,
      orderCar,
      orderPayment,
      orderItems,
      orderCategoryItems,
      guide,
      technicians,
      orderExtend,
      performanceList,
      goodsProject,
      orderCancelReason,
      otherOrderList,
      relationOrderList,
      shopReserve,
      insurancePicStatus,
      orderComplete: complete,
    });
  }

  /** Every line of the categories, in order; child and gift lines are not added. */
  static getOrderItemsFormCategory(categories: readonly OrderCategoryItem[]): OrderItemInfoV2[] {
    return getOrderItemsFormCategory(categories);
  }

  /** The lines that occupy some of the shop's own stock (the stock dialog's lines). */
  static getStokeGoodsList(model: OrderDetailModelV2 | null | undefined): OrderItemInfoV2[] {
    if (!model) return [];
    return getOrderItemsFormCategory(model.orderCategoryItems).filter(
      (line) => line.orderItemStock !== null && JXNumUtils.handleDynamicToInt(line.orderItemStock.occupyShopStockNum) > 0,
    );
  }

  /** Every waybill of every package, package by package. */
  static getPackageList(model: OrderDetailModelV2 | null | undefined): PerformanceDeliverieItem[] {
    return (model?.performanceList ?? []).flatMap((p) => p.performanceDeliveries);
  }

  /** The model's own package list (not a copy); a new empty list without a model. */
  static getPerformanceList(model: OrderDetailModelV2 | null | undefined): Performance[] {
    return model?.performanceList ?? [];
  }
}
