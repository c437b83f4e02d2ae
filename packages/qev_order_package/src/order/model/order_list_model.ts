import { JXStringUtils, jxCurrencyPrefix, priceDealDoubleNoDivide } from 'qev_utils_package';
import { HexColor } from '../../utils/hex_color';
import { readFields, shopOrderTable, writeShopOrder, type ShopOrderFields } from './settlement_models';
import {
  OrderCompleteV2,
  OrderDeliveryV2,
  OrderExtendInfoV2,
  OrderListTabModelV2,
  OrderPaymentV2,
  OrderHeadFields,
  OrderLineFields,
  OrderListPageFields,
  OrderUsersV2,
  TechnicianV2,
  readOrderBlocks,
  writeOrderBlocks,
  type OrderBlocks,
  type OrderHeadReading,
} from '../../orderV2/list/model/order_list_model_v2';
import {
  putPresent,
  readExactIntOrNull,
  readExactNumOrNull,
  readExactTextOrNull,
  readObjectListOrNull,
  systemClock,
  type JsonMap,
  type OrderClock,
} from '../../orderV2/model/order_json_readers';

/**
 * The models of the first-generation order list: a page of the order-list query (`OrderListPageModel`) and a
 * page of the reconciliation query (`UnreconciledOrderListPageModel`). Every value must have its field's JSON
 * kind or be absent (null counts as absent); a value of another kind ends the read with a format error naming
 * its path. Only the ids are coerced (an order id sent as a number, even beyond 2^53, keeps its exact digits).
 *
 * The customer, delivery, payment, extend-info, countdown and technician blocks have the same shape in both
 * list generations, so they are read and written by the second generation's classes; the head, the goods
 * line, the order and the page share their fields, readers and writers with the second generation's, and
 * keep this generation's exact readings.
 */

type Json = Record<string, unknown>;

export {
  OrderCompleteV2 as OrderComplete,
  OrderDeliveryV2 as OrderDelivery,
  OrderExtendInfoV2 as OrderExtendInfo,
  OrderExtendInfoV2 as OrderItemExtendInfo,
  OrderListTabModelV2 as OrderListTabModel,
  OrderPaymentV2 as OrderPayment,
  OrderUsersV2 as OrderUsers,
  TechnicianV2 as Technician,
};

const DEFAULT_INSTALL_NOW = '马上装';
const DEFAULT_INSTALL_NOW_COLOR = '#3296FA';
export const STATUS_RED = 0xfff95355;
export const STATUS_BLACK = 0xff373737;
export const CHECK_ERROR_RED = 0xfff44336;
export const CHECK_BLACK = 0xff000000;
/** The width of one goods picture slot, and the room beside the picture row. */
export const IMAGE_SLOT = 78;
export const IMAGE_ROW_ROOM = 48;
const NEW_RED_STATUSES = ['待收货', '已发货', '待安装', '安装中'];

/** "¥12.00" with the order's currency sign; the sign and "--" without an amount. */
function money(currency: string | null, amount: number | null, gap: string): string {
  const sign = jxCurrencyPrefix(currency);
  if (amount === null) return `${sign}--`;
  return `${sign}${gap}${priceDealDoubleNoDivide(amount) ?? '--'}`;
}

/**
 * What a cell of the first-generation list reads of an order. Three members take the screen width in logical
 * pixels. Members a cell never reads on a kind of order answer neutral values there.
 */
export abstract class OrderListCellViewModel {
  abstract get orderNoStr(): string;
  abstract get orderIdStr(): string;
  abstract get statusStr(): string;
  abstract statusColor(options?: { isNew?: boolean | null }): number;
  abstract get sumMoneyStr(): string;
  abstract get installNowHidden(): boolean;
  abstract get dateStr(): string;
  abstract get timeStr(): string;
  abstract get technicianDesc(): string | null;
  abstract moreImgsUrlStr(width: number): string[];
  abstract moreImgHidden(width: number): boolean;
  abstract get singleNameStr(): string;
  abstract get singleImgUrlStr(): string;
  abstract get useSingleImage(): boolean;
  abstract get shopwareHidden(): boolean;
  abstract get visitServiceHidden(): boolean;
  abstract get deliveryCodeStr(): string | null;
  abstract get listTextDesc(): string | null;
  abstract get orderDelayTimeLeftDesc(): string | null;
  abstract get lastOrderDelayTimeLeft(): number;
  abstract get hiddenAfterSale(): boolean;
  abstract get userId(): string;
  abstract get recIdStr(): string;

  get installNowStr(): string {
    return DEFAULT_INSTALL_NOW;
  }

  get installNowColor(): number {
    return HexColor(DEFAULT_INSTALL_NOW_COLOR);
  }

  get sumCountStr(): string {
    return '共0件';
  }

  orderNoMaxWidth(_width: number): number {
    return 0;
  }
}

/** The first generation takes every head key in its JSON kind; "recId" gives its text form. */
const EXACT_HEAD: OrderHeadReading = {
  text: readExactTextOrNull,
  sumMoney: readExactNumOrNull,
  recId: (json) => JXStringUtils.handleDynamicToString(json['recId']),
};

/** The head of an order. */
export class OrderBase extends OrderHeadFields {
  static fromJson(json: JsonMap): OrderBase {
    return new OrderBase().readHead(json, EXACT_HEAD);
  }
}

/** One product line of an order. */
export class OrderItems extends OrderLineFields {
  static fromJson(json: JsonMap): OrderItems {
    return new OrderItems().readLine(json);
  }
}

/** One tag of an order; `color` is a hex colour text such as "#3296FA". */
export class TagList {
  constructor(
    public code: string | null = null,
    public text: string | null = null,
    public color: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TagList {
    return new TagList(readExactTextOrNull(json, 'code'), readExactTextOrNull(json, 'text'), readExactTextOrNull(json, 'color'));
  }

  toJson(): Json {
    return { code: this.code, text: this.text, color: this.color };
  }
}

export class OrderExtend {
  tagList: TagList[] | null = null;

  static fromJson(json: JsonMap): OrderExtend {
    const m = new OrderExtend();
    m.tagList = readObjectListOrNull(json, 'tagList', TagList.fromJson);
    return m;
  }

  toJson(): Json {
    const json: Json = {};
    putPresent(json, 'tagList', this.tagList?.map((t) => t.toJson()));
    return json;
  }
}

/** One order of the order-list query. */
export class OrderListModel extends OrderListCellViewModel implements OrderBlocks<OrderBase, OrderItems, OrderExtend> {
  orderBase: OrderBase | null = null;
  orderPayment: OrderPaymentV2 | null = null;
  orderDelivery: OrderDeliveryV2 | null = null;
  orderUsers: OrderUsersV2 | null = null;
  orderItems: OrderItems[] | null = null;
  orderExtend: OrderExtend | null = null;
  orderComplete: OrderCompleteV2 | null = null;
  technicians: TechnicianV2[] | null = null;
  private clock: OrderClock = systemClock;

  /** `clock` stamps the countdown when it is read, and tells the time it is compared with. */
  static fromJson(json: JsonMap, clock: OrderClock = systemClock): OrderListModel {
    const m = new OrderListModel();
    m.clock = clock;
    readOrderBlocks(m, json, clock, { base: OrderBase.fromJson, item: OrderItems.fromJson, extend: OrderExtend.fromJson });
    return m;
  }

  /** The countdown and the technicians are not written. */
  toJson(): Json {
    return writeOrderBlocks(this);
  }

  private get info(): OrderExtendInfoV2 | null {
    return this.orderBase?.orderExtendInfo ?? null;
  }

  private get firstTag(): TagList | null {
    return this.orderExtend?.tagList?.[0] ?? null;
  }

  get orderNoStr(): string {
    return this.orderBase?.orderNo ?? '';
  }

  get orderIdStr(): string {
    return this.orderBase?.orderId ?? '';
  }

  get statusStr(): string {
    return this.info?.showStatusValue ?? '';
  }

  /** New style: red while the goods travel or wait to be fitted. Old style: black for the "待…" states. */
  statusColor({ isNew }: { isNew?: boolean | null } = {}): number {
    const s = this.info?.showStatusValue ?? null;
    if (isNew === true) return s !== null && NEW_RED_STATUSES.some((t) => s.includes(t)) ? STATUS_RED : STATUS_BLACK;
    return s !== null && s.startsWith('待') ? STATUS_BLACK : STATUS_RED;
  }

  get sumMoneyStr(): string {
    return money(this.orderBase?.currency ?? null, this.orderBase?.sumMoney ?? null, '');
  }

  override get sumCountStr(): string {
    const count = this.info?.totalItemCount;
    return `共${count ?? 0}件`;
  }

  override get installNowStr(): string {
    return this.firstTag?.text ?? DEFAULT_INSTALL_NOW;
  }

  override get installNowColor(): number {
    return HexColor(this.firstTag?.color ?? DEFAULT_INSTALL_NOW_COLOR);
  }

  get installNowHidden(): boolean {
    return this.firstTag === null;
  }

  get dateStr(): string {
    return this.info?.orderDatetime ?? '';
  }

  get timeStr(): string {
    return '';
  }

  /** The technicians' names joined by "、"; a technician without a name adds nothing. */
  get technicianDesc(): string | null {
    if (this.technicians === null) return null;
    return this.technicians
      .map((t) => t.employeeName)
      .filter((n): n is string => n !== null)
      .join('、');
  }

  moreImgsUrlStr(width: number): string[] {
    const items = this.orderItems ?? [];
    const n = Math.min(Math.trunc((width - IMAGE_ROW_ROOM) / IMAGE_SLOT), items.length);
    if (n <= 0) return [];
    return items.slice(0, n).map((i) => i.productImage ?? '');
  }

  moreImgHidden(width: number): boolean {
    if (this.orderItems === null) return true;
    return width >= IMAGE_SLOT * this.orderItems.length + IMAGE_ROW_ROOM;
  }

  get singleNameStr(): string {
    return this.orderItems?.[0]?.name ?? '';
  }

  get singleImgUrlStr(): string {
    return this.orderItems?.[0]?.productImage ?? '';
  }

  get useSingleImage(): boolean {
    return this.orderItems?.length === 1;
  }

  /** The stock badge shows unless the order says it takes no goods from the shop's stock. */
  get shopwareHidden(): boolean {
    return this.info?.isShopWareHouse === false;
  }

  get visitServiceHidden(): boolean {
    const tag = this.info?.orderTag;
    return tag === null || tag === undefined || tag === '';
  }

  get deliveryCodeStr(): string | null {
    return this.orderDelivery?.deliveryCode ?? null;
  }

  get listTextDesc(): string | null {
    return this.orderComplete?.listText ?? null;
  }

  get orderDelayTimeLeftDesc(): string | null {
    return this.orderComplete?.orderDelayTimeLeftDesc ?? null;
  }

  /** Seconds until the automatic completion, counted from when the answer was read; 0 without a countdown. */
  get lastOrderDelayTimeLeft(): number {
    return this.orderComplete?.secondsLeftAt(this.clock()) ?? 0;
  }

  get hiddenAfterSale(): boolean {
    return true;
  }

  /** The widest the order number may be drawn: room for the date, status, install-now tag and stock badge. */
  override orderNoMaxWidth(width: number): number {
    let w = width - 185;
    if (!this.installNowHidden) w -= 37;
    if (!this.shopwareHidden) w -= 20;
    return w;
  }

  get userId(): string {
    return this.orderUsers?.userId ?? '';
  }

  get recIdStr(): string {
    return this.orderBase?.recId ?? '';
  }
}

/** One page of the order-list query. */
export class OrderListPageModel extends OrderListPageFields<OrderListModel> {
  static fromJson(json: JsonMap, clock: OrderClock = systemClock): OrderListPageModel {
    return new OrderListPageModel().readPage(json, (o) => OrderListModel.fromJson(o, clock), readExactIntOrNull);
  }
}

/** The order list takes the afterSaleId as an integer, every key in its JSON kind. */
const ORDER_LIST_FIELDS = shopOrderTable({ text: readExactTextOrNull, num: readExactNumOrNull, afterSaleId: readExactIntOrNull });

/** One order awaiting reconciliation. */
export class UnreconciledOrderModel extends OrderListCellViewModel implements ShopOrderFields {
  orderId = '';
  afterSaleId: number | null = null;
  orderNo: string | null = null;
  installDatetime: string | null = null;
  checkDateTime: string | null = null;
  sumMoney: number | null = null;
  payMothed: string | null = null;
  checkMark: string | null = null;
  orderType: string | null = null;
  settlementAmt: number | null = null;
  settlementSumMoney: number | null = null;
  currency: string | null = null;

  static fromJson(json: JsonMap): UnreconciledOrderModel {
    const m = new UnreconciledOrderModel();
    readFields<ShopOrderFields>(m, json, ORDER_LIST_FIELDS);
    m.currency = readExactTextOrNull(json, 'currency');
    return m;
  }

  toJson(): Json {
    const json = writeShopOrder(this);
    putPresent(json, 'currency', this.currency);
    return json;
  }

  get orderNoStr(): string {
    return this.orderNo ?? '';
  }

  get orderIdStr(): string {
    return this.orderId;
  }

  get statusStr(): string {
    return this.checkMark ?? '';
  }

  statusColor(): number {
    return this.checkMark === '核对错误' ? CHECK_ERROR_RED : CHECK_BLACK;
  }

  get sumMoneyStr(): string {
    return money(this.currency, this.settlementSumMoney, ' ');
  }

  get timeStr(): string {
    return this.installDatetime ?? '';
  }

  get hiddenAfterSale(): boolean {
    return this.afterSaleId === null;
  }

  // Not shown on the reconciliation cell.
  get installNowHidden(): boolean {
    return true;
  }
  get dateStr(): string {
    return '';
  }
  get technicianDesc(): string | null {
    return null;
  }
  moreImgsUrlStr(_width: number): string[] {
    return [];
  }
  moreImgHidden(_width: number): boolean {
    return true;
  }
  get singleNameStr(): string {
    return '';
  }
  get singleImgUrlStr(): string {
    return '';
  }
  get useSingleImage(): boolean {
    return false;
  }
  get shopwareHidden(): boolean {
    return true;
  }
  get visitServiceHidden(): boolean {
    return true;
  }
  get deliveryCodeStr(): string | null {
    return null;
  }
  get listTextDesc(): string | null {
    return null;
  }
  get orderDelayTimeLeftDesc(): string | null {
    return null;
  }
  get lastOrderDelayTimeLeft(): number {
    return 0;
  }
  get userId(): string {
    return '';
  }
  get recIdStr(): string {
    return '';
  }
}

/** One page of the reconciliation query as the order list shows it. */
export class UnreconciledOrderListPageModel extends OrderListPageFields<UnreconciledOrderModel> {
  static fromJson(json: JsonMap): UnreconciledOrderListPageModel {
    return new UnreconciledOrderListPageModel().readPage(json, UnreconciledOrderModel.fromJson, readExactIntOrNull);
  }
}
