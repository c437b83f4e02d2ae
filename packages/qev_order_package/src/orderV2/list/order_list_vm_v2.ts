import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { BaseRequest, DataProvider, RequestMehod, type BaseError, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToLogText, valueToText } from 'qev_utils_package';
import { OrderRouteNames } from '../../router/order_route_names';
import { OrderListUtils } from '../../utils/order_list_utils';
import { isJsonMap, systemClock, type OrderClock } from '../model/order_json_readers';
import { OrderListFilterModelV2, OrderListPageModelV2, OrderListTabModelV2, type OrderListModelV2 } from './model/order_list_model_v2';
import { gatewayBaseUrl } from '../../utils/gateway_request';

/** Load state of a list. */
export enum LoadTypeV2 {
  loading = 'loading',
  success = 'success',
  fail = 'fail',
  empty = 'empty',
  noPermission = 'noPermission',
}

/** The list keys. */
export const OrderListKeys = {
  waitSubmit: 'function_order_wait_submit',
  waitShipment: 'function_order_wait_shipment',
  waitReceipt: 'function_order_wait_receipt',
  waitInstall: 'function_order_wait_install',
  installing: 'function_order_installing',
  depositing: 'function_order_depositing',
  installed: 'function_order_installed',
  canceled: 'function_order_canceled',
  store: 'function_order_store',
  search: 'function_order_search',
  history: 'function_order_history',
  timeOut: 'function_order_time_out',
} as const;

export const ORDER_LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';
export const ORDER_LIST_TABS_PATH = '/mkt-shop-order-read/order-list-query/order-list-tabs';
export const DELIVERY_TIPS_PATH = '/mkt-shop-order-read/b/order/kelpa/delivery/tips';
export const ORDER_LIST_PAGE_SIZE = 10;
/** The answer code of a list the shop may not see. */
export const NO_PERMISSION_CODE = 20024;
const TIME_OUT_BUSINESS_TYPE = 40;

/** A list's new filter values, carried by a view model of the same key. */
export class OrderListUpdateEventV2 {
  readonly update = true as const;
  constructor(readonly vm: OrderListVMV2) {}
}

/** Called when a list load has been applied: (true, "") for an answer, (false, message) when the request failed. */
export type OrderListLoadCallback = (answered: boolean, message: string) => void;

/** The keys whose detail is opened with "from" 5102. */
const FROM_LIST_KEYS = new Set<string>([
  OrderListKeys.waitShipment,
  OrderListKeys.waitReceipt,
  OrderListKeys.waitInstall,
  OrderListKeys.depositing,
  OrderListKeys.installed,
  OrderListKeys.installing,
]);

const GUIDE_CODES: Record<string, string> = {
  [OrderListKeys.waitShipment]: '/order/orderList/shipmentOvertimeV2',
  [OrderListKeys.waitReceipt]: '/order/orderList/receivingGoodsOvertimeV2',
  [OrderListKeys.installing]: '/order/orderList/installOvertimeV2',
};

const TIME_OUT_CHIPS: Record<string, [string, string]> = {
  [OrderListKeys.waitShipment]: ['发货将超时', 'orderSubmit'],
  [OrderListKeys.waitReceipt]: ['收货将超时', 'orderSent'],
  [OrderListKeys.installing]: ['安装将超时', 'orderSign'],
};

/** The filter chips of a list, by its key. */
export function buildOrderListChips(key: string, businessType: number, pelVaroGray: boolean): OrderListFilterModelV2[] {
  const all = new OrderListFilterModelV2({ title: '全部', businessType, showAutoReceipt: key === OrderListKeys.waitReceipt });
  const chips = [all];
  const installNow = () => new OrderListFilterModelV2({ title: '马上装', businessType, isInstallNow: true });
  const timeOut = (title: string, node: string, type: number) =>
    new OrderListFilterModelV2({ title, businessType: type, isTimeOut: true, showAutoReceipt: false, completeStartNode: node });
  const ownTimeOut = TIME_OUT_CHIPS[key];
  if (ownTimeOut) {
    if (pelVaroGray) chips.push(timeOut(ownTimeOut[0], ownTimeOut[1], TIME_OUT_BUSINESS_TYPE));
    chips.push(installNow());
  } else if (key === OrderListKeys.waitInstall) {
    chips.push(installNow());
  } else if (key === OrderListKeys.timeOut) {
    for (const k of [OrderListKeys.waitShipment, OrderListKeys.waitReceipt, OrderListKeys.installing]) {
      chips.push(timeOut(TIME_OUT_CHIPS[k][0], TIME_OUT_CHIPS[k][1], businessType));
    }
  } else if (key === OrderListKeys.canceled) {
    all.affectShopSort = false;
    chips.push(new OrderListFilterModelV2({ title: '影响门店排序', businessType, affectShopSort: true }));
  }
  return chips;
}

/** The number without its first "JX", and the text the request sends for it. */
export function orderNoForRequest(orderNo: string): { kept: string; sent: string } {
  const kept = orderNo.replace('JX', '');
  return { kept, sent: kept === '' ? '' : `JX${kept}` };
}

/** The filter values a tab-count query carries. */
export interface OrderListTabsFilter {
  readonly storeType: number;
  readonly productName: string;
  readonly orderDatetimeStart: string;
  readonly orderDatetimeEnd: string;
  readonly installDatetimeStart: string;
  readonly installDatetimeEnd: string;
}

/** The body of the tab-count query of both list generations, keys in the gateway's order. */
export function orderListTabsBody(f: OrderListTabsFilter): Record<string, unknown> {
  return {
    generalOrderExtendRequest: { storeType: f.storeType, productName: f.productName },
    shopOrderType: 1,
    orderDatetimeStart: f.orderDatetimeStart,
    orderDatetimeEnd: f.orderDatetimeEnd,
    installDatetimeStart: f.installDatetimeStart,
    installDatetimeEnd: f.installDatetimeEnd,
    signTimeStart: '',
    signTimeEnd: '',
    extend: { tabSource: 'LIST' },
  };
}

/** What the view model needs from outside; tests replace the clock. */
export interface OrderListVMOptions {
  pelVaroGray?: boolean;
  clock?: OrderClock;
}

/**
 * The view model of one second-generation order list: its key, business type and filters, its chips, the pages
 * of orders, the chips' and the status tabs' counts, and the logistics reminder.
 *
 * Answers are applied only while they are the latest list request of a live view model: a chip change or a
 * refresh supersedes the load before it, so a late answer never shows another chip's orders.
 */
export class OrderListVMV2 extends ChangeNotifier {
  readonly pelVaroGray: boolean;
  context: BuildContext = null;
  loadType = LoadTypeV2.loading;
  storeType = 0;
  orderDatetimeStart = '';
  orderDatetimeEnd = '';
  installDatetimeStart = '';
  installDatetimeEnd = '';
  productName = '';
  orderNo = '';
  userTel = '';
  reminderText = '';
  pageIndex = 1;
  orders: OrderListModelV2[] = [];
  tagFilterIndex = 0;
  hasMore = false;
  tabs: OrderListTabModelV2[] = [];
  readonly chips: OrderListFilterModelV2[];
  uniqueId = '';
  private readonly clock: OrderClock;
  private listRequest = 0;

  constructor(
    readonly key: string,
    readonly businessType: number,
    { pelVaroGray = false, clock = systemClock }: OrderListVMOptions = {},
  ) {
    super();
    this.pelVaroGray = pelVaroGray;
    this.clock = clock;
    this.chips = buildOrderListChips(key, businessType, pelVaroGray);
  }

  get isWaitShipment(): boolean {
    return this.key === OrderListKeys.waitShipment;
  }

  get isWaitReceipt(): boolean {
    return this.key === OrderListKeys.waitReceipt;
  }

  get isInstalling(): boolean {
    return this.key === OrderListKeys.installing;
  }

  get isInstalledOrder(): boolean {
    return this.key === OrderListKeys.installed;
  }

  /** The chosen chip. */
  get selectedChip(): OrderListFilterModelV2 | undefined {
    return this.chips[this.tagFilterIndex];
  }

  /** Copies the eight filter values of another view model. */
  copyFilterFrom(other: OrderListVMV2): void {
    this.storeType = other.storeType;
    this.orderDatetimeStart = other.orderDatetimeStart;
    this.orderDatetimeEnd = other.orderDatetimeEnd;
    this.installDatetimeStart = other.installDatetimeStart;
    this.installDatetimeEnd = other.installDatetimeEnd;
    this.productName = other.productName;
    this.orderNo = other.orderNo;
    this.userTel = other.userTel;
  }

  /** Whether another view model carries the same eight filter values. */
  sameFilterAs(other: OrderListVMV2): boolean {
    return (
      this.storeType === other.storeType &&
      this.orderDatetimeStart === other.orderDatetimeStart &&
      this.orderDatetimeEnd === other.orderDatetimeEnd &&
      this.installDatetimeStart === other.installDatetimeStart &&
      this.installDatetimeEnd === other.installDatetimeEnd &&
      this.productName === other.productName &&
      this.orderNo === other.orderNo &&
      this.userTel === other.userTel
    );
  }

  /**
   * Requests one page of the list filtered by `chip`. With `isLoadList` false it only counts: the chip's
   * `total` changes and nothing else, unless it fails: then it fails as a list load does. Completes once the
   * request is handed over.
   */
  async loadData(
    context: BuildContext,
    callBack: OrderListLoadCallback,
    chip: OrderListFilterModelV2,
    { isLoadList = true, pageIndex = 1, showLoading = false }: { isLoadList?: boolean; pageIndex?: number; showLoading?: boolean } = {},
  ): Promise<void> {
    if (showLoading) QEVLoading.afterZeroDelay(() => QEVLoading.showVelmorLoading(context));
    if (isLoadList) this.pageIndex = pageIndex;
    this.context = context;
    const request = isLoadList ? ++this.listRequest : this.listRequest;
    const body = await this.listBody(chip, pageIndex);
    const baseUrl = await gatewayBaseUrl('shopGatewayApi');
    const req = new BaseRequest(ORDER_LIST_PATH, baseUrl);
    req.method = RequestMehod.post;
    req.params = body;
    const current = () => !this.disposed && (!isLoadList || request === this.listRequest);
    void DataProvider.instance.sendRequest(
      req,
      (answer) => {
        QEVLoading.hide();
        if (!current()) return;
        if (isLoadList) this.applyListAnswer(answer, chip, pageIndex);
        else this.applyCountAnswer(answer, chip);
        this.notifyListeners();
        callBack(true, '');
        // A count that arrived is not tracked; every other answer is.
        if (isLoadList || !answer.success) this.trackList(baseUrl, body, answer);
      },
      (error) => {
        QEVLoading.hide();
        if (!current()) return;
        this.applyListError(error);
        this.notifyListeners();
        callBack(false, error.erroMsg);
      },
    );
  }

  private async listBody(chip: OrderListFilterModelV2, page: number): Promise<Record<string, unknown>> {
    if (this.key === OrderListKeys.store) {
      return { businessType: this.businessType, shopId: await QevCommonPlugin.MDSHOPID, page, size: ORDER_LIST_PAGE_SIZE };
    }
    const { kept, sent } = orderNoForRequest(this.orderNo);
    this.orderNo = kept;
    const body: Record<string, unknown> = {};
    if (this.key === OrderListKeys.search) body['source'] = 'APP';
    Object.assign(body, {
      businessType: chip.businessType,
      generalOrderExtendRequest: { storeType: this.storeType, productName: this.productName },
      shopOrderType: 1,
      orderDatetimeStart: this.orderDatetimeStart,
      orderDatetimeEnd: this.orderDatetimeEnd,
      installDatetimeStart: this.installDatetimeStart,
      installDatetimeEnd: this.installDatetimeEnd,
      orderNo: sent,
      userTel: this.userTel,
      extend: chip.extend,
      page,
      size: ORDER_LIST_PAGE_SIZE,
    });
    return body;
  }

  /** The page's orders, or the reason they cannot be read. */
  private readPage(data: unknown): { page: OrderListPageModelV2 } | { error: unknown } {
    try {
      return { page: OrderListPageModelV2.fromJson(isJsonMap(data) ? data : {}, this.clock) };
    } catch (e) {
      return { error: e };
    }
  }

  private applyListAnswer(answer: BaseRespons, chip: OrderListFilterModelV2, page: number): void {
    if (answer.success) {
      JXLogger.info(`loadData_OrderListModel:  ${valueToLogText(answer.data)}`);
      const read = this.readPage(answer.data);
      if ('error' in read) {
        reportGlobalError(read.error);
        this.failed('订单数据异常，请稍后重试');
        return;
      }
      const results = read.page.results ?? [];
      const total = read.page.total ?? 0;
      chip.total = total;
      this.orders = page === 1 ? results : [...this.orders, ...results];
      this.hasMore = this.orders.length < total;
      if (this.hasMore) this.pageIndex = page + 1;
      this.loadType = this.orders.length > 0 ? LoadTypeV2.success : LoadTypeV2.empty;
    } else {
      this.applyFailedAnswer(answer);
    }
  }

  /**
   * A count answer changes its own chip's total only when it succeeds; a failed count is a failed load like any
   * other (the orders stay, an empty list shows its failure and the message is toasted).
   */
  private applyCountAnswer(answer: BaseRespons, chip: OrderListFilterModelV2): void {
    if (!answer.success) {
      this.applyFailedAnswer(answer);
      return;
    }
    const read = this.readPage(answer.data);
    if ('page' in read) chip.total = read.page.total ?? 0;
  }

  private applyFailedAnswer(answer: BaseRespons): void {
    if (answer.code === NO_PERMISSION_CODE) {
      this.loadType = LoadTypeV2.noPermission;
      this.clearSelectedTotalWhenEmpty();
    } else {
      JXLogger.info(`loadData_OrderListModel_fail:  ${answer.message}`);
      this.failed(answer.message);
    }
  }

  private applyListError(error: BaseError): void {
    JXLogger.info(`loadData_OrderListModel_error:  ${error.erroMsg}`);
    this.failed(error.erroMsg);
  }

  /** A failed list load: the orders stay; without orders the list shows its failure. */
  private failed(message: string): void {
    this.loadType = this.orders.length > 0 ? LoadTypeV2.success : LoadTypeV2.fail;
    this.clearSelectedTotalWhenEmpty();
    if (message) QEVToast.show(message, this.context);
  }

  private clearSelectedTotalWhenEmpty(): void {
    const selected = this.selectedChip;
    if (this.orders.length === 0 && selected) selected.total = 0;
  }

  private trackList(baseUrl: string, body: Record<string, unknown>, answer: BaseRespons): void {
    const url = baseUrl + ORDER_LIST_PATH;
    const content =
      `url:${url},params:${valueToText(body)},mehod:RequestMehod.post,responseData:${valueToLogText(answer.data)},` +
      `responseMessage:${answer.message}`;
    void QevTrackPlugin.clickElementTrack('/jx_vanto/order/network/list', 'vanto_click', content, 'list').catch(reportGlobalError);
    if (answer.success && answer.data === null) {
      void QevMorunPlugin.dataMissingUsabilityMonitor(url, '订单列表数据缺失', '').catch(reportGlobalError);
    }
  }

  /** Requests the counts of the status tabs; `callBack` runs on every outcome. */
  async loadTabList(callBack: () => void): Promise<void> {
    const baseUrl = await gatewayBaseUrl('shopGatewayApi');
    const req = new BaseRequest(ORDER_LIST_TABS_PATH, baseUrl);
    req.method = RequestMehod.post;
    req.params = orderListTabsBody(this);
    void DataProvider.instance.sendRequest(
      req,
      (answer) => {
        if (this.disposed) return;
        if (answer.success) {
          this.tabs = readTabs(answer.data);
          callBack();
          if (answer.data === null) void QevMorunPlugin.dataMissingUsabilityMonitor(baseUrl + ORDER_LIST_TABS_PATH, '订单列表tab数据缺失', '').catch(reportGlobalError);
        } else {
          this.tabs = [];
          callBack();
          JXLogger.info(`loadData_OrderListTabModelV2_fail:  ${answer.message}`);
          if (answer.message) QEVToast.show(answer.message, this.context);
        }
      },
      (error) => {
        if (this.disposed) return;
        this.tabs = [];
        callBack();
        JXLogger.info(`loadData_OrderListTabModelV2_error:  ${error.erroMsg}`);
        if (error.erroMsg) QEVToast.show(error.erroMsg, this.context);
      },
    );
  }

  /** Requests the logistics reminder; `callBack` runs only on a successful answer. */
  async loadLogisticsReminder(callBack: () => void): Promise<void> {
    const req = new BaseRequest(DELIVERY_TIPS_PATH, await gatewayBaseUrl('shopGatewayApi'));
    void DataProvider.instance.sendRequest(
      req,
      (answer) => {
        if (this.disposed || !answer.success) return;
        this.reminderText = typeof answer.data === 'string' ? answer.data : '';
        this.notifyListeners();
        callBack();
      },
      () => {},
    );
  }

  /** Opens the detail of a card's order; an empty number is refused with a toast. */
  openOrderDetail(orderNo: string): void {
    if (orderNo === '') {
      JXLogger.info('订单号为空');
      QEVToast.show('订单号为空', this.context);
      return;
    }
    const args: Record<string, unknown> = { orderNo };
    if (FROM_LIST_KEYS.has(this.key)) args['from'] = 5102;
    JXLogger.info(`跳转订单详情页: ${valueToText(args)}`);
    AppRouter.push(OrderRouteNames.detail, { arguments: args, withContainer: true }).catch(reportGlobalError);
  }

  openOrderAutoReceipt(): void {
    AppRouter.push(OrderRouteNames.autoReceipt, { arguments: {}, withContainer: true }).catch(reportGlobalError);
  }

  /** Shows the host's guide of a time-out chip that holds orders, when the guarantee service is on. */
  uClosedLoopGuide(isOn: boolean): void {
    const code = GUIDE_CODES[this.key];
    const chip = this.selectedChip;
    if (!code || !chip || chip.businessType !== TIME_OUT_BUSINESS_TYPE || (chip.total ?? 0) <= 0 || !isOn) return;
    OrderListUtils.openGuide(code).catch(reportGlobalError);
  }
}

function readTabs(data: unknown): OrderListTabModelV2[] {
  if (!Array.isArray(data)) return [];
  try {
    return data.filter(isJsonMap).map((t) => OrderListTabModelV2.fromJson(t));
  } catch (e) {
    reportGlobalError(e);
    return [];
  }
}
