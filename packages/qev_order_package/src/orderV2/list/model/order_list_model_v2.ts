import { AppRouter, reportGlobalError } from 'platform';
import { encodeJson } from 'qev_network_plugin';
import { JXStringUtils, jxCurrencyPrefix } from 'qev_utils_package';
import { OrderListUtils } from '../../../utils/order_list_utils';
import { TagListV2 } from '../../model/order_detail_model_v2';
import { Performance, type PerformanceDeliverieItem } from '../../model/order_detail_performance_model';
import {
  putPresent,
  readExactFlagOrNull,
  readExactNumOrNull,
  readExactIntOrNull,
  readExactTextOrNull,
  readFlagOrNull,
  readIntOrNull,
  readNumOrNull,
  readObject,
  readObjectListOrNull,
  readOrderNumber,
  readTextList,
  readTextOrNull,
  systemClock,
  type JsonMap,
  type OrderClock,
} from '../../model/order_json_readers';
import { OrderRouteNames } from '../../../router/order_route_names';

/**
 * The models of the order lists. Keys the lists read leniently go through the shared converters; every other
 * key must hold its JSON kind or be absent (null counts as absent), else the read fails with a format error.
 */

type Json = Record<string, unknown>;

/** The extend block of the head, and of a goods line (the same six keys). */
export class OrderExtendInfoV2 {
  constructor(
    public orderDatetime: string | null = null,
    public showStatusValue: string | null = null,
    public showStatus: number | null = null,
    public isShopWareHouse: boolean | null = null,
    /** Not empty marks a door-to-door order. */
    public orderTag: string | null = null,
    public totalItemCount: number | null = null,
  ) {}

  static fromJson(json: JsonMap): OrderExtendInfoV2 {
    return new OrderExtendInfoV2(
      readExactTextOrNull(json, 'orderDatetime'),
      readExactTextOrNull(json, 'showStatusValue'),
      readExactIntOrNull(json, 'showStatus'),
      readExactFlagOrNull(json, 'isShopWareHouse'),
      readExactTextOrNull(json, 'orderTag'),
      readExactIntOrNull(json, 'totalItemCount'),
    );
  }

  toJson(): Json {
    return {
      orderDatetime: this.orderDatetime,
      showStatusValue: this.showStatusValue,
      showStatus: this.showStatus,
      isShopWareHouse: this.isShopWareHouse,
      orderTag: this.orderTag,
      totalItemCount: this.totalItemCount,
    };
  }
}

export { OrderExtendInfoV2 as OrderItemExtendInfoV2 };

/** How a list generation reads the head keys it takes in its own way: "status", "orderChannel", "orderType" (`text`), "sumMoney" and "recId". */
export interface OrderHeadReading {
  text(json: JsonMap, key: string): string | null;
  sumMoney(json: JsonMap, key: string): number | null;
  recId(json: JsonMap): string;
}

/** The head of an order as both list generations hold and write it. */
export abstract class OrderHeadFields {
  orderId = '';
  orderNo: string | null = null;
  status: string | null = null;
  statusName: string | null = null;
  orderChannel: string | null = null;
  orderType: string | null = null;
  /** Amount in yuan. */
  sumMoney: number | null = null;
  /** Currency code; "HKD" selects the Hong Kong dollar sign. */
  currency: string | null = null;
  recId = '';
  orderDatetime: string | null = null;
  orderTags: string[] = [];
  orderExtendInfo: OrderExtendInfoV2 | null = null;

  protected readHead(json: JsonMap, reading: OrderHeadReading): this {
    this.orderId = readOrderNumber(json, 'orderId');
    this.orderNo = readExactTextOrNull(json, 'orderNo');
    this.status = reading.text(json, 'status');
    this.statusName = readExactTextOrNull(json, 'statusName');
    this.orderChannel = reading.text(json, 'orderChannel');
    this.orderType = reading.text(json, 'orderType');
    this.sumMoney = reading.sumMoney(json, 'sumMoney');
    this.currency = readExactTextOrNull(json, 'currency');
    this.recId = reading.recId(json);
    this.orderDatetime = readExactTextOrNull(json, 'orderDatetime');
    this.orderTags = readTextList(json, 'orderTags');
    this.orderExtendInfo = readObject(json, 'orderExtendInfo', OrderExtendInfoV2.fromJson);
    return this;
  }

  /** "recId" is not written. */
  toJson(): Json {
    const json: Json = {
      orderId: this.orderId,
      orderNo: this.orderNo,
      status: this.status,
      statusName: this.statusName,
      orderChannel: this.orderChannel,
      orderType: this.orderType,
      sumMoney: this.sumMoney,
    };
    putPresent(json, 'currency', this.currency);
    json['orderDatetime'] = this.orderDatetime;
    json['orderTags'] = [...this.orderTags];
    putPresent(json, 'orderExtendInfo', this.orderExtendInfo?.toJson());
    return json;
  }
}

/** The second generation takes the status, channel, type, amount and receipt id leniently. */
const LENIENT_HEAD: OrderHeadReading = {
  text: readTextOrNull,
  sumMoney: readNumOrNull,
  recId: (json) => readTextOrNull(json, 'recId') ?? '',
};

/** The head of an order. */
export class OrderBaseV2 extends OrderHeadFields {
  static fromJson(json: JsonMap): OrderBaseV2 {
    return new OrderBaseV2().readHead(json, LENIENT_HEAD);
  }
}

export class OrderPaymentV2 {
  constructor(
    public method: string | null = null,
    public methodName: string | null = null,
    public type: string | null = null,
    public status: string | null = null,
  ) {}

  static fromJson(json: JsonMap): OrderPaymentV2 {
    return new OrderPaymentV2(
      readExactTextOrNull(json, 'method'),
      readExactTextOrNull(json, 'methodName'),
      readExactTextOrNull(json, 'type'),
      readExactTextOrNull(json, 'status'),
    );
  }

  toJson(): Json {
    return { method: this.method, methodName: this.methodName, type: this.type, status: this.status };
  }
}

const DELIVERY_TEXT_KEYS = ['deliveryTypeName', 'deliveryStatus', 'deliveryStatusName', 'deliveryDatetime', 'installType', 'installTypeName'] as const;

export class OrderDeliveryV2 {
  deliveryTypeName: string | null = null;
  deliveryStatus: string | null = null;
  deliveryStatusName: string | null = null;
  deliveryDatetime: string | null = null;
  installType: string | null = null;
  installTypeName: string | null = null;
  installShopId: number | null = null;
  installShop: string | null = null;
  installStatus: string | null = null;
  deliveryCode: string | null = null;

  static fromJson(json: JsonMap): OrderDeliveryV2 {
    const m = new OrderDeliveryV2();
    for (const key of DELIVERY_TEXT_KEYS) m[key] = readExactTextOrNull(json, key);
    m.installShopId = readExactIntOrNull(json, 'installShopId');
    m.installShop = readExactTextOrNull(json, 'installShop');
    m.installStatus = readExactTextOrNull(json, 'installStatus');
    m.deliveryCode = readExactTextOrNull(json, 'deliveryCode');
    return m;
  }

  toJson(): Json {
    const json: Json = {};
    for (const key of DELIVERY_TEXT_KEYS) json[key] = this[key];
    json['installShopId'] = this.installShopId;
    json['installShop'] = this.installShop;
    json['installStatus'] = this.installStatus;
    json['deliveryCode'] = this.deliveryCode;
    return json;
  }
}

export class OrderUsersV2 {
  constructor(
    public userId: string | null = null,
    public userName: string | null = null,
    public userTel: string | null = null,
  ) {}

  static fromJson(json: JsonMap): OrderUsersV2 {
    return new OrderUsersV2(readExactTextOrNull(json, 'userId'), readExactTextOrNull(json, 'userName'), readExactTextOrNull(json, 'userTel'));
  }

  toJson(): Json {
    return { userId: this.userId, userName: this.userName, userTel: this.userTel };
  }
}

export class OrderItemStockV2 {
  constructor(public occupyShopStockNum: number | null = null) {}

  static fromJson(json: JsonMap): OrderItemStockV2 {
    return new OrderItemStockV2(readExactIntOrNull(json, 'occupyShopStockNum'));
  }

  toJson(): Json {
    return { occupyShopStockNum: this.occupyShopStockNum };
  }
}

/** A goods line as both list generations hold it; a generation reads and writes its own keys before "productImage". */
export abstract class OrderLineFields {
  orderItemId = '';
  skuId: string | null = null;
  name: string | null = null;
  price: number | null = null;
  num: number | null = null;
  orderItemExtendInfo: OrderExtendInfoV2 | null = null;
  productImage: string | null = null;

  protected readLine(json: JsonMap): this {
    this.orderItemId = readOrderNumber(json, 'orderItemId');
    this.skuId = readExactTextOrNull(json, 'skuId');
    this.name = readExactTextOrNull(json, 'name');
    this.price = readExactNumOrNull(json, 'price');
    this.num = readExactIntOrNull(json, 'num');
    this.orderItemExtendInfo = readObject(json, 'orderItemExtendInfo', OrderExtendInfoV2.fromJson);
    this.readOwnKeys(json);
    this.productImage = readExactTextOrNull(json, 'productImage');
    return this;
  }

  protected readOwnKeys(_json: JsonMap): void {}

  protected writeOwnKeys(_json: Json): void {}

  toJson(): Json {
    const json: Json = { orderItemId: this.orderItemId, skuId: this.skuId, name: this.name, price: this.price, num: this.num };
    putPresent(json, 'orderItemExtendInfo', this.orderItemExtendInfo?.toJson());
    this.writeOwnKeys(json);
    json['productImage'] = this.productImage;
    return json;
  }
}

/** One goods line, with its shop-stock block. */
export class OrderItemsV2 extends OrderLineFields {
  orderItemStock: OrderItemStockV2 | null = null;

  static fromJson(json: JsonMap): OrderItemsV2 {
    return new OrderItemsV2().readLine(json);
  }

  protected override readOwnKeys(json: JsonMap): void {
    this.orderItemStock = readObject(json, 'orderItemStock', OrderItemStockV2.fromJson);
  }

  protected override writeOwnKeys(json: Json): void {
    putPresent(json, 'orderItemStock', this.orderItemStock?.toJson());
  }
}

export class OrderExtendV2 {
  tagList: TagListV2[] | null = null;
  estimateArriveTime: string | null = null;
  estimateSendTime: string | null = null;
  orderDelayTimeLeft: number | null = null;
  /** False in the first order of a page sends the list back to its switch page. */
  switchEnable: boolean | null = null;
  goodsProjectTips: string | null = null;

  static fromJson(json: JsonMap): OrderExtendV2 {
    const m = new OrderExtendV2();
    m.tagList = readObjectListOrNull(json, 'tagList', (t) => new TagListV2().fromJson(t));
    m.estimateArriveTime = readExactTextOrNull(json, 'estimateArriveTime');
    m.estimateSendTime = readExactTextOrNull(json, 'estimateSendTime');
    m.orderDelayTimeLeft = readExactIntOrNull(json, 'orderDelayTimeLeft');
    m.switchEnable = readExactFlagOrNull(json, 'switchEnable');
    m.goodsProjectTips = readExactTextOrNull(json, 'goodsProjectTips');
    return m;
  }

  toJson(): Json {
    const json: Json = {};
    putPresent(json, 'tagList', this.tagList?.map((t) => t.toJson()));
    json['estimateArriveTime'] = this.estimateArriveTime;
    json['estimateSendTime'] = this.estimateSendTime;
    json['orderDelayTimeLeft'] = this.orderDelayTimeLeft;
    json['switchEnable'] = this.switchEnable;
    json['goodsProjectTips'] = this.goodsProjectTips;
    return json;
  }
}

/** Automatic completion of the order: seconds left when the answer was made, stamped with the reading time. */
export class OrderCompleteV2 {
  orderDelayTimeLeft: number | null = null;
  /** Whole seconds since the epoch when `orderDelayTimeLeft` was read. */
  parseTime: number | null = null;
  listText: string | null = null;
  orderDelayTimeLeftDesc: string | null = null;

  static fromJson(json: JsonMap, clock: OrderClock = systemClock): OrderCompleteV2 {
    const m = new OrderCompleteV2();
    m.orderDelayTimeLeft = readExactIntOrNull(json, 'orderDelayTimeLeft');
    if (m.orderDelayTimeLeft !== null) m.parseTime = Math.trunc(clock() / 1000);
    m.listText = readExactTextOrNull(json, 'listText');
    m.orderDelayTimeLeftDesc = readExactTextOrNull(json, 'orderDelayTimeLeftDesc');
    return m;
  }

  /** Seconds left at `nowMs` (it may be negative once the time is up); 0 without a countdown. */
  secondsLeftAt(nowMs: number): number {
    if (this.orderDelayTimeLeft === null || this.parseTime === null) return 0;
    return this.orderDelayTimeLeft + this.parseTime - Math.trunc(nowMs / 1000);
  }
}

export class TechnicianV2 {
  constructor(public employeeName: string | null = null) {}

  static fromJson(json: JsonMap): TechnicianV2 {
    return new TechnicianV2(readExactTextOrNull(json, 'employeeName'));
  }
}

/** The thumbnail of one goods line. */
export class OrderImageInfoV2 {
  constructor(
    public url: string,
    public occupyShopStock: boolean,
  ) {}

  toString(): string {
    return `ImageInfo(url: ${this.url}, occupyShopStock: ${this.occupyShopStock})`;
  }
}

/** The blocks both list generations read of an order; the head, the goods lines and the extend block are each generation's own. */
export interface OrderBlocks<B, I, E> {
  orderBase: B | null;
  orderPayment: OrderPaymentV2 | null;
  orderDelivery: OrderDeliveryV2 | null;
  orderUsers: OrderUsersV2 | null;
  orderItems: I[] | null;
  orderExtend: E | null;
  orderComplete: OrderCompleteV2 | null;
  technicians: TechnicianV2[] | null;
}

/** How a generation reads its own blocks; `afterExtend` reads the keys it adds after "orderExtend". */
export interface OrderBlockReaders<B, I, E> {
  base(json: JsonMap): B;
  item(json: JsonMap): I;
  extend(json: JsonMap): E;
  afterExtend?(json: JsonMap): void;
}

/** Reads the blocks in the answer's order; `clock` stamps the countdown. */
export function readOrderBlocks<B, I, E>(m: OrderBlocks<B, I, E>, json: JsonMap, clock: OrderClock, readers: OrderBlockReaders<B, I, E>): void {
  m.orderBase = readObject(json, 'orderBase', readers.base);
  m.orderPayment = readObject(json, 'orderPayment', OrderPaymentV2.fromJson);
  m.orderDelivery = readObject(json, 'orderDelivery', OrderDeliveryV2.fromJson);
  m.orderUsers = readObject(json, 'orderUsers', OrderUsersV2.fromJson);
  m.orderItems = readObjectListOrNull(json, 'orderItems', readers.item);
  m.orderExtend = readObject(json, 'orderExtend', readers.extend);
  readers.afterExtend?.(json);
  m.orderComplete = readObject(json, 'orderComplete', (c) => OrderCompleteV2.fromJson(c, clock));
  m.technicians = readObjectListOrNull(json, 'technicians', TechnicianV2.fromJson);
}

type Written = { toJson(): Json };

/** Writes the present blocks up to "orderExtend"; the countdown and the technicians are not written. */
export function writeOrderBlocks(m: OrderBlocks<Written, Written, Written>): Json {
  const json: Json = {};
  putPresent(json, 'orderBase', m.orderBase?.toJson());
  putPresent(json, 'orderPayment', m.orderPayment?.toJson());
  putPresent(json, 'orderDelivery', m.orderDelivery?.toJson());
  putPresent(json, 'orderUsers', m.orderUsers?.toJson());
  putPresent(json, 'orderItems', m.orderItems?.map((i) => i.toJson()));
  putPresent(json, 'orderExtend', m.orderExtend?.toJson());
  return json;
}

/** One page of a list answer: its orders and their number over all pages; each list reads "total" its own way. */
export abstract class OrderListPageFields<R extends Written> {
  results: R[] | null = null;
  total: number | null = null;

  protected readPage(json: JsonMap, readRow: (row: JsonMap) => R, readTotal: (json: JsonMap, key: string) => number | null): this {
    this.results = readObjectListOrNull(json, 'results', readRow);
    this.total = readTotal(json, 'total');
    return this;
  }

  toJson(): Json {
    const json: Json = {};
    putPresent(json, 'results', this.results?.map((r) => r.toJson()));
    json['total'] = this.total;
    return json;
  }
}

const RED_STATUSES = new Set([10, 20, 11, 30, 15, 31]);
export const STATUS_COLOR_RED = 0xffd93b30;
export const STATUS_COLOR_DEFAULT = 0xff363d4d;

/** One order of the second-generation lists. */
export class OrderListModelV2 implements OrderBlocks<OrderBaseV2, OrderItemsV2, OrderExtendV2> {
  orderBase: OrderBaseV2 | null = null;
  orderPayment: OrderPaymentV2 | null = null;
  orderDelivery: OrderDeliveryV2 | null = null;
  orderUsers: OrderUsersV2 | null = null;
  orderItems: OrderItemsV2[] | null = null;
  orderExtend: OrderExtendV2 | null = null;
  performances: Performance[] | null = null;
  orderComplete: OrderCompleteV2 | null = null;
  technicians: TechnicianV2[] | null = null;
  private clock: OrderClock = systemClock;

  static fromJson(json: JsonMap, clock: OrderClock = systemClock): OrderListModelV2 {
    const m = new OrderListModelV2();
    m.clock = clock;
    readOrderBlocks(m, json, clock, {
      base: OrderBaseV2.fromJson,
      item: OrderItemsV2.fromJson,
      extend: OrderExtendV2.fromJson,
      afterExtend: (j) => {
        m.performances = readObjectListOrNull(j, 'performances', Performance.fromJson);
      },
    });
    return m;
  }

  /** The packages follow the blocks. */
  toJson(): Json {
    const json = writeOrderBlocks(this);
    putPresent(json, 'performances', this.performances?.map((p) => p.toJson()));
    return json;
  }

  private get showStatus(): number | null {
    return this.orderBase?.orderExtendInfo?.showStatus ?? null;
  }

  /** Every waybill with a number, of every package, in order. */
  get getDeliverys(): PerformanceDeliverieItem[] {
    return (this.performances ?? []).flatMap((p) => p.performanceDeliveries.filter((d) => d.deliveryNo !== ''));
  }

  /** "预计…前发货" for an order to ship, "预计最晚…前全部送达" for one to receive; none otherwise. */
  get getEstimatedTime(): string | null {
    const status = this.showStatus;
    const format = (text: string | null | undefined) => OrderListUtils.formatDateString(text ?? '', { format: 'MM月dd日', locale: 'zh_CN' });
    if (status === 12) {
      const date = format(this.orderExtend?.estimateSendTime);
      if (date) return `预计${date}前发货`;
    } else if (status === 20) {
      const date = format(this.orderExtend?.estimateArriveTime);
      if (date) return `预计最晚${date}前全部送达`;
    }
    return null;
  }

  /** The arguments that open the package tracking page with every package of the order. */
  get logisticsArguments(): Record<string, unknown> {
    return {
      orderId: JXStringUtils.handleOrderId(this.orderBase?.orderId ?? ''),
      data: encodeJson((this.performances ?? []).map((p) => p.toJson())),
      deliveryNo: '',
    };
  }

  /** Opens the package tracking page in a new container. */
  openLogistics(): void {
    AppRouter.push(OrderRouteNames.orderTrackPageV2, { arguments: this.logisticsArguments, withContainer: true }).catch(reportGlobalError);
  }

  /** "共N件", or the empty text without a count. */
  get sumCountStr(): string {
    const count = this.orderBase?.orderExtendInfo?.totalItemCount;
    return count === null || count === undefined ? '' : `共${count}件`;
  }

  /** [currency prefix, integer part, decimal part] of the amount. */
  get getMoneyPrefixAndParts(): [string, string, string] {
    return OrderListUtils.getMoneyPrefixAndParts(jxCurrencyPrefix(this.orderBase?.currency ?? null), this.orderBase?.sumMoney ?? null);
  }

  get moreImgsUrlStr(): OrderImageInfoV2[] {
    return (this.orderItems ?? []).map((i) => imageOf(i));
  }

  get singleNameStr(): string {
    return this.orderItems?.[0]?.name ?? '';
  }

  get singleImgUrlStr(): OrderImageInfoV2 {
    const first = this.orderItems?.[0];
    return first ? imageOf(first) : new OrderImageInfoV2('', false);
  }

  get statusColor(): number {
    return RED_STATUSES.has(this.showStatus ?? -1) ? STATUS_COLOR_RED : STATUS_COLOR_DEFAULT;
  }

  /** The technicians' names joined by "、" (a nameless one reads "null"). */
  get technicianDesc(): string {
    return (this.technicians ?? []).map((t) => t.employeeName ?? 'null').join('、');
  }

  /** Seconds left until the automatic action, from the clock now; may be negative, 0 without a countdown. */
  get lastOrderDelayTimeLeft(): number {
    return this.orderComplete?.secondsLeftAt(this.clock()) ?? 0;
  }
}

function imageOf(item: OrderItemsV2): OrderImageInfoV2 {
  return new OrderImageInfoV2(item.productImage ?? '', (item.orderItemStock?.occupyShopStockNum ?? 0) >= 1);
}

/** One page of the list answer; "total" is read leniently. */
export class OrderListPageModelV2 extends OrderListPageFields<OrderListModelV2> {
  static fromJson(json: JsonMap, clock: OrderClock = systemClock): OrderListPageModelV2 {
    return new OrderListPageModelV2().readPage(json, (o) => OrderListModelV2.fromJson(o, clock), readIntOrNull);
  }
}

/** The count of one status tab. */
export class OrderListTabModelV2 {
  constructor(
    public businessType: number | null = null,
    public num: number | null = null,
    public tagMessage: string | null = null,
  ) {}

  static fromJson(json: JsonMap): OrderListTabModelV2 {
    return new OrderListTabModelV2(readExactIntOrNull(json, 'businessType'), readExactIntOrNull(json, 'num'), readExactTextOrNull(json, 'tagMessage'));
  }

  /** "0" without a count, the count up to 999, "999+" above. */
  get numText(): string {
    if (this.num === null) return '0';
    return this.num <= 999 ? String(this.num) : '999+';
  }

  /** The badge's offset: 4 per character of `numText`, plus 18. */
  get calculateRightOffset(): number {
    return this.numText.length * 4 + 18;
  }
}

/** One filter chip of a list; made by the view model. */
export class OrderListFilterModelV2 {
  title: string;
  businessType: number;
  isInstallNow: boolean;
  isTimeOut: boolean | null;
  showAutoReceipt: boolean | null;
  completeStartNode: string | null;
  /** The chip's order count from its last load. */
  total: number | null = null;
  affectShopSort: boolean | null;

  constructor(init: {
    title: string;
    businessType: number;
    isInstallNow?: boolean;
    isTimeOut?: boolean | null;
    showAutoReceipt?: boolean | null;
    completeStartNode?: string | null;
    affectShopSort?: boolean | null;
  }) {
    this.title = init.title;
    this.businessType = init.businessType;
    this.isInstallNow = init.isInstallNow ?? false;
    this.isTimeOut = init.isTimeOut ?? null;
    this.showAutoReceipt = init.showAutoReceipt ?? null;
    this.completeStartNode = init.completeStartNode ?? null;
    this.affectShopSort = init.affectShopSort ?? null;
  }

  /** The chip's label: title and count. */
  get label(): string {
    return `${this.title}(${this.total ?? 0})`;
  }

  /** The chip's "extend" request object. */
  get extend(): Json {
    const json: Json = { isInstallNow: this.isInstallNow, completeStartNode: this.completeStartNode, completeResult: null };
    if (this.affectShopSort !== null) json['affectShopSort'] = this.affectShopSort;
    return json;
  }
}

/** One entry of a list page's "params" items. */
export class ItemsV2 {
  constructor(
    public typeName: string | null = null,
    public code: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ItemsV2 {
    return new ItemsV2(readExactTextOrNull(json, 'typeName'), readExactIntOrNull(json, 'code'));
  }

  toJson(): Json {
    return { typeName: this.typeName, code: this.code };
  }
}

/** The reading of a list page's "params" text. */
export class OrderRouterModelV2 {
  constructor(
    public typeCode: string | null = null,
    public singleSelectedIndex: number | null = null,
    public canceledAffectShopSort: boolean | null = null,
    public items: ItemsV2[] | null = null,
  ) {}

  static fromJson(json: JsonMap): OrderRouterModelV2 {
    return new OrderRouterModelV2(
      readExactTextOrNull(json, 'typeCode'),
      readIntOrNull(json, 'singleSelectedIndex'),
      readFlagOrNull(json, 'canceledAffectShopSort'),
      readObjectListOrNull(json, 'items', ItemsV2.fromJson),
    );
  }

  toJson(): Json {
    const json: Json = { typeCode: this.typeCode, singleSelectedIndex: this.singleSelectedIndex, canceledAffectShopSort: this.canceledAffectShopSort };
    putPresent(json, 'items', this.items?.map((i) => i.toJson()));
    return json;
  }
}

/** The list item type; the order model is its only kind. */
export type OrderListCellViewModelV2 = OrderListModelV2;
