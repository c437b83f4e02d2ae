import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, valueToLogText, valueToText } from 'qev_utils_package';
import { OrderRouteNames } from '../../router/order_route_names';
import { loadDeliveryTips } from '../../utils/delivery_tips';
import { OrderListUtils } from '../../utils/order_list_utils';
import { OrderListFilterModelV2 } from '../../orderV2/list/model/order_list_model_v2';
import {
  DELIVERY_TIPS_PATH,
  LoadTypeV2,
  NO_PERMISSION_CODE,
  ORDER_LIST_PAGE_SIZE,
  ORDER_LIST_PATH,
  ORDER_LIST_TABS_PATH,
  orderListTabsBody,
  orderNoForRequest,
} from '../../orderV2/list/order_list_vm_v2';
import { asJsonMap, systemClock, type OrderClock } from '../../orderV2/model/order_json_readers';
import { sendGatewayCall, type GatewayAnswer, type GatewayCall, type GatewaySend } from '../model/gateway_call';
import { OrderListPageModel, OrderListTabModel, UnreconciledOrderListPageModel, type OrderListCellViewModel } from '../model/order_list_model';
import { fire } from '../../utils/fire_reported';

/** The load state of a first-generation list tab (the same states as the second generation's). */
export { LoadTypeV2 as LoadType, OrderListFilterModelV2 as OrderListFilterModel };
type LoadType = LoadTypeV2;
type OrderListFilterModel = OrderListFilterModelV2;

export const FunctionCodes = {
  history: 'function_order_history',
  uncheck: 'function_order_uncheck',
  installed: 'function_order_installed',
  ucloseUnplayed: 'function_order_uclose_unplayed',
  waitSend: 'function_order_wait_send',
  waitSign: 'function_order_wait_sign',
  waitInstall: 'function_order_wait_install',
  installing: 'function_order_installing',
  timeOut: 'function_order_time_out',
  dispatched: 'function_order_dispatched',
  depositing: 'function_order_depositing',
} as const;

export const UNRECONCILED_PATH = '/md-finance-reconciliation-service/kel-pa/withdraw/select-shop-order-list';
export { DELIVERY_TIPS_PATH, ORDER_LIST_PATH, ORDER_LIST_TABS_PATH };
const GATEWAY_KEY = 'shopGatewayApi';
const TIME_OUT_BUSINESS_TYPE = 40;
/** Shown when an answer cannot be read. */
export const UNREADABLE_ANSWER = '订单数据异常，请稍后重试';

/** The codes whose order detail opens with "from" 5102. */
const FROM_LIST_CODES = new Set<string>([
  FunctionCodes.waitSend,
  FunctionCodes.waitSign,
  FunctionCodes.waitInstall,
  FunctionCodes.dispatched,
  FunctionCodes.depositing,
  FunctionCodes.installed,
  FunctionCodes.uncheck,
  FunctionCodes.installing,
]);

const GUIDE_CODES: Record<string, string> = {
  [FunctionCodes.waitSend]: '/order/orderList/shipmentOvertime',
  [FunctionCodes.waitSign]: '/order/orderList/receivingGoodsOvertime',
  [FunctionCodes.installing]: '/order/orderList/installOvertime',
};

/** The filters of a tab, by its function code. */
export function buildOrderListFilters(functionCode: string, businessType: number, newStyle: boolean): OrderListFilterModel[] {
  const filter = (title: string, type: number, extra: { isInstallNow?: boolean; isTimeOut?: boolean; completeStartNode?: string } = {}) =>
    new OrderListFilterModelV2({ title, businessType: type, ...extra });
  const all = () => filter('全部', businessType);
  const installNow = () => filter('马上装', businessType, { isInstallNow: true });
  const timeOut = (title: string, node: string, type: number) => filter(title, type, { isTimeOut: true, completeStartNode: node });
  switch (functionCode) {
    case FunctionCodes.ucloseUnplayed:
      return [filter('待收款订单', 44), filter('自动安装已收款', 45)];
    case FunctionCodes.waitSend:
      return [all(), timeOut('发货将超时', 'orderSubmit', TIME_OUT_BUSINESS_TYPE)];
    case FunctionCodes.waitSign:
      return [all(), ...(newStyle ? [timeOut('收货将超时', 'orderSent', TIME_OUT_BUSINESS_TYPE)] : []), installNow()];
    case FunctionCodes.waitInstall:
      return [all(), installNow()];
    case FunctionCodes.installing:
      return [all(), ...(newStyle ? [timeOut('安装将超时', 'orderSign', TIME_OUT_BUSINESS_TYPE)] : []), installNow()];
    case FunctionCodes.timeOut:
      return [
        all(),
        timeOut('发货将超时', 'orderSubmit', businessType),
        timeOut('收货将超时', 'orderSent', businessType),
        timeOut('安装将超时', 'orderSign', businessType),
      ];
    default:
      return [all()];
  }
}

/** Called when an answer has been applied: (true, "") for a success answer, (false, message) otherwise. */
export type OrderListCompletion = (ok: boolean, message: string) => void;

/** What the view model asks of the outside; tests give their own. */
export interface OrderListHost {
  send: GatewaySend;
  /** The base URL of the shop gateway, for tracking texts. */
  baseUrl(): Promise<string>;
  /** Opens a module route in a new native container. */
  pushInContainer(route: string, args: Record<string, unknown>): void;
  toast(text: string, context: BuildContext): void;
  hideLoading(): void;
  track(elementContent: string): void;
  dataMissing(eventValue: string, desc: string): void;
  /** Asks for the shop's logistics reminder; `accept` hears it on a success answer only. */
  deliveryTips(accept: (text: string) => void): void;
  openGuide(code: string): void;
  clock: OrderClock;
}

export const defaultOrderListHost: OrderListHost = {
  send: sendGatewayCall,
  baseUrl: async () => (await QevEnvPlugin.domainURL(GATEWAY_KEY)) ?? '',
  pushInContainer: (route, args) => fire(() => AppRouter.push(route, { arguments: args, withContainer: true })),
  toast: (text, context) => QEVToast.show(text, context),
  hideLoading: () => QEVLoading.hide(),
  track: (content) => fire(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/network/list', 'vanto_click', content, 'list')),
  dataMissing: (eventValue, desc) => fire(() => QevMorunPlugin.dataMissingUsabilityMonitor(eventValue, desc, '')),
  deliveryTips: (accept) => fire(() => loadDeliveryTips(null, accept)),
  openGuide: (code) => fire(() => OrderListUtils.openGuide(code)),
  clock: systemClock,
};

interface ReadPage {
  readonly results: OrderListCellViewModel[];
  readonly total: number;
}

/**
 * The view model of one tab of the first-generation order list, keyed by its function code: the filters, the
 * loaded orders and the paging state.
 *
 * A list load that a later list load has overtaken changes nothing when it answers, so the same page is never
 * appended twice and a chip's orders never show under another chip. A count-only load that succeeds changes only
 * its own filter's count; one that fails is a failure of the tab like a list load's (its message, the fail or
 * no-permission state when no orders are shown). Every answer runs its completion, also a transport error and an answer that cannot be read,
 * so the tab never stays loading.
 */
export class OrderListVM extends ChangeNotifier {
  context: BuildContext = null;
  loadType: LoadType = LoadTypeV2.loading;
  errorMessage: string | null = null;
  storeType = 0;
  productName = '';
  orderNo = '';
  phone = '';
  reminderText = '';
  /** The next page to load. */
  pageIndex = 1;
  readonly pageSize = ORDER_LIST_PAGE_SIZE;
  orders: OrderListCellViewModel[] = [];
  selectedFilterIndex = 0;
  hasMore = false;
  readonly filters: OrderListFilterModel[];
  private listLoad = 0;

  constructor(
    readonly functionCode: string,
    readonly businessType: number,
    public newStyle: boolean,
    private readonly host: OrderListHost = defaultOrderListHost,
  ) {
    super();
    this.filters = buildOrderListFilters(functionCode, businessType, newStyle);
  }

  get isUnreconciledOrder(): boolean {
    return this.functionCode === FunctionCodes.uncheck;
  }

  get isInstalledOrder(): boolean {
    return this.functionCode === FunctionCodes.installed;
  }

  get selectedFilter(): OrderListFilterModel | undefined {
    return this.filters[this.selectedFilterIndex];
  }

  /** The request of a page of `filter`. */
  requestOf(filter: OrderListFilterModel, pageIndex: number): GatewayCall {
    if (this.isUnreconciledOrder) {
      return {
        key: GATEWAY_KEY,
        path: UNRECONCILED_PATH,
        method: 'GET',
        params: { pageNum: pageIndex, pageSize: this.pageSize, orderAccountType: 'AllOrder', orderCheckStatus: 'UnCheck', systemType: 'sapi' },
      };
    }
    const { kept, sent } = orderNoForRequest(this.orderNo);
    this.orderNo = kept;
    return {
      key: GATEWAY_KEY,
      path: ORDER_LIST_PATH,
      method: 'POST',
      params: {
        businessType: filter.businessType,
        generalOrderExtendRequest: { storeType: this.storeType, productName: this.productName },
        page: pageIndex,
        size: this.pageSize,
        shopOrderType: 1,
        orderDatetimeStart: '',
        orderDatetimeEnd: '',
        installDatetimeStart: '',
        installDatetimeEnd: '',
        signTimeStart: '',
        signTimeEnd: '',
        orderNo: sent,
        userTel: this.phone,
        extend: filter.extend,
      },
    };
  }

  /**
   * Loads page `pageIndex` of `filter`; with `isLoadList` false it only refreshes that filter's count. Completes
   * once the request is handed over.
   */
  async loadData(
    context: BuildContext,
    completion: OrderListCompletion,
    filter: OrderListFilterModel,
    { isLoadList = true, pageIndex = 1 }: { isLoadList?: boolean; pageIndex?: number } = {},
  ): Promise<void> {
    if (isLoadList) this.pageIndex = pageIndex;
    this.context = context;
    const load = isLoadList ? ++this.listLoad : this.listLoad;
    const call = this.requestOf(filter, pageIndex);
    const baseUrl = await this.baseUrl();
    const current = () => !this.disposed && (!isLoadList || load === this.listLoad);
    this.host.send(call, {
      onAnswer: (answer) => {
        this.host.hideLoading();
        if (!current()) return;
        this.applyAnswer(answer, call, baseUrl, filter, isLoadList, completion);
      },
      onError: (message) => {
        this.host.hideLoading();
        if (!current()) return;
        JXLogger.info(`loadData_OrderListModel_error:  ${message}`);
        this.failed(message);
        this.changed();
        completion(false, message);
      },
    });
  }

  private applyAnswer(answer: GatewayAnswer, call: GatewayCall, baseUrl: string, filter: OrderListFilterModel, isLoadList: boolean, completion: OrderListCompletion): void {
    if (answer.success) {
      JXLogger.info(`loadData_OrderListModel:  ${valueToLogText(answer.data)}`);
      const page = this.readPage(answer.data);
      if (page === null) {
        // An answer that cannot be read is a failed answer.
        if (isLoadList) this.failed(UNREADABLE_ANSWER);
        this.changed();
        completion(false, UNREADABLE_ANSWER);
        this.trackNetwork(baseUrl, call, answer);
        return;
      }
      filter.total = page.total;
      if (!isLoadList) {
        this.changed();
        completion(true, '');
        return;
      }
      this.orders = this.pageIndex === 1 ? [...page.results] : [...this.orders, ...page.results];
      this.hasMore = this.orders.length < page.total;
      if (this.hasMore) this.pageIndex += 1;
      this.loadType = this.orders.length > 0 ? LoadTypeV2.success : LoadTypeV2.empty;
      this.changed();
      completion(true, '');
    } else if (answer.code === NO_PERMISSION_CODE) {
      this.loadType = LoadTypeV2.noPermission;
      this.clearSelectedCountWhenEmpty();
      this.changed();
      completion(false, '');
    } else {
      JXLogger.info(`loadData_OrderListModel_fail:  ${answer.message}`);
      this.failed(answer.message);
      this.changed();
      completion(false, '');
    }
    this.trackNetwork(baseUrl, call, answer);
  }

  /** The page of a success answer; null (reported) when it cannot be read. Absent data reads as an empty page. */
  private readPage(data: unknown): ReadPage | null {
    try {
      const json = data === null || data === undefined ? {} : asJsonMap(data);
      const page = this.isUnreconciledOrder ? UnreconciledOrderListPageModel.fromJson(json) : OrderListPageModel.fromJson(json, this.host.clock);
      return { results: page.results ?? [], total: page.total ?? 0 };
    } catch (e) {
      reportGlobalError(e);
      return null;
    }
  }

  /** A failed list load: the orders stay on screen; without orders the tab shows the failure. */
  private failed(message: string): void {
    this.loadType = this.orders.length > 0 ? LoadTypeV2.success : LoadTypeV2.fail;
    this.clearSelectedCountWhenEmpty();
    this.errorMessage = message;
    this.host.toast(message, this.context);
  }

  private clearSelectedCountWhenEmpty(): void {
    const selected = this.selectedFilter;
    if (this.orders.length === 0 && selected) selected.total = 0;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private async baseUrl(): Promise<string> {
    try {
      return await this.host.baseUrl();
    } catch (e) {
      reportGlobalError(e);
      return '';
    }
  }

  /** Reports a request and its answer; a success answer without data is also reported as missing data. */
  trackNetwork(baseUrl: string, call: GatewayCall, answer: GatewayAnswer): void {
    const url = baseUrl + call.path;
    const method = call.method === 'GET' ? 'get' : 'post';
    this.host.track(
      `url:${url},params:${valueToText(call.params)},mehod:RequestMehod.${method},responseData:${valueToLogText(answer.data ?? null)},responseMessage:${answer.message}`,
    );
    if (answer.success && (answer.data === null || answer.data === undefined)) this.host.dataMissing(url, '订单列表数据缺失');
  }

  /** The shop's logistics reminder; `completion` runs after a success answer only. */
  loadLogisticsReminder(completion: () => void): void {
    this.host.deliveryTips((text) => {
      if (this.disposed) return;
      this.reminderText = text;
      completion();
    });
  }

  /** The tab counts; nothing of them is kept. `completion` runs after a success answer. */
  async loadTabList(completion: () => void): Promise<void> {
    const baseUrl = await this.baseUrl();
    const call: GatewayCall = {
      key: GATEWAY_KEY,
      path: ORDER_LIST_TABS_PATH,
      method: 'POST',
      params: orderListTabsBody({
        storeType: this.storeType,
        productName: this.productName,
        orderDatetimeStart: '',
        orderDatetimeEnd: '',
        installDatetimeStart: '',
        installDatetimeEnd: '',
      }),
    };
    this.host.send(call, {
      onAnswer: (answer) => {
        if (this.disposed || !answer.success) return;
        if (Array.isArray(answer.data)) {
          try {
            for (const element of answer.data) OrderListTabModel.fromJson(asJsonMap(element, 'data[]'));
          } catch (e) {
            reportGlobalError(e);
          }
        }
        completion();
        if (answer.data === null || answer.data === undefined) this.host.dataMissing(baseUrl + ORDER_LIST_TABS_PATH, '订单列表tab数据缺失');
      },
      onError: () => {},
    });
  }

  /** Opens the order detail of a tapped order in a new container. */
  openOrderDetail(orderNo: string): void {
    const args: Record<string, unknown> = { orderNo };
    if (FROM_LIST_CODES.has(this.functionCode)) args['from'] = 5102;
    JXLogger.info(`跳转订单详情页: ${valueToText(args)}`);
    this.host.pushInContainer(OrderRouteNames.detail, args);
  }

  /** The feature guide of the unreconciled tab. */
  openAllGuide(): void {
    JXLogger.info(`vm.isUnreconciledOrder ${this.isUnreconciledOrder}`);
    if (this.isUnreconciledOrder) this.host.openGuide('/unCheckedOrder/newUserUse');
  }

  /** The time-out guide of the chosen filter, when it holds orders and the shop's switch is on. */
  uClosedLoopGuide(isOn: boolean): void {
    const code = GUIDE_CODES[this.functionCode];
    const filter = this.selectedFilter;
    if (!code || !filter || filter.businessType !== TIME_OUT_BUSINESS_TYPE || (filter.total ?? 0) <= 0 || !isOn) return;
    this.host.openGuide(code);
  }
}
