import { AppRouter, ChangeNotifier, reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVToast } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, failureText, valueToLogText } from 'qev_utils_package';
import { sendGatewayCall, type GatewaySend } from '../order/model/gateway_call';
import { ServiceListModel, opensSettlement, type ServiceListItem } from './service_list_model';
import { fire } from '../utils/fire_reported';

/** The seven tabs, in order; the key is also the tab page's typeCode. */
export const SERVICE_LIST_TABS: ReadonlyArray<{ key: string; value: string }> = [
  { key: 'needPhotos', value: '需拍照' },
  { key: 'rubCasually', value: '随便蹭' },
  { key: 'completedToday', value: '今日完成' },
  { key: 'completedYesterday', value: '昨日完成' },
  { key: 'completedMonth', value: '本月完成' },
  { key: 'historyRecord', value: '历史' },
  { key: 'canceled', value: '已取消' },
];

/** The tab shown first: the tab of the typeCode, the first tab for a typeCode naming none. */
export function initialTabIndex(typeCode: string): number {
  return Math.max(0, SERVICE_LIST_TABS.findIndex((t) => t.key === typeCode));
}

export const SERVICE_LIST_PAGE_SIZE = 10;
export const ORDER_LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';
export const SERVICE_CODE_LIST_PATH = '/cl-bff-shop-sale/kelpa/service-code/get-service-code-list';
export const SERVICE_DETAIL_PAGE = '/order/serviceDetail';
const GATEWAY_KEY = 'shopGatewayApi';
const TIMES: Record<string, string> = {
  completedToday: 'TODAY',
  completedYesterday: 'YESTERDAY',
  completedMonth: 'CURRENT_MONTH',
  historyRecord: 'HISTORY',
};
const MISSING_DATA: Record<string, string> = { needPhotos: '需拍照数据缺失', rubCasually: '随便蹭数据缺失' };

export enum LoadType {
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

/** The request of a tab page for a page number, or null for a typeCode that names no tab. */
export function serviceListRequest(typeCode: string, page: number): { path: string; params: Record<string, unknown>; read: (json: Record<string, unknown>) => ServiceListModel } | null {
  const orderList = (params: Record<string, unknown>) => ({ path: ORDER_LIST_PATH, params, read: ServiceListModel.fromJson1 });
  switch (typeCode) {
    case 'needPhotos':
    case 'rubCasually':
      return orderList({ page, size: SERVICE_LIST_PAGE_SIZE, businessType: typeCode === 'needPhotos' ? 8 : 9, shopOrderType: 1, generalOrderExtendRequest: { storeType: 0 } });
    case 'canceled':
      return orderList({ page, size: SERVICE_LIST_PAGE_SIZE, businessType: 16 });
    default: {
      const time = TIMES[typeCode];
      if (time === undefined) return null;
      return { path: SERVICE_CODE_LIST_PATH, params: { pageIndex: page, pageSize: SERVICE_LIST_PAGE_SIZE, time }, read: ServiceListModel.fromJson3 };
    }
  }
}

/** The settlement web page of an order, by its order number. */
export function settlementUrl(shopBase: string, orderNo: string | null): string {
  return `${shopBase}/kelpaBase/shop-report/#/finance/checkoutProcess?orderId=${encodeURIComponent(orderNo ?? '')}&isEntrance=true`;
}

export interface ServiceListHost {
  send: GatewaySend;
  now(): number;
  push(url: string, args?: Record<string, unknown>): void;
  shopBaseUrl(): Promise<string>;
  toast(text: string): void;
}

const defaultHost: ServiceListHost = {
  send: sendGatewayCall,
  now: () => Date.now(),
  push: (url, args) => void AppRouter.push(url, { arguments: args ?? {} }).catch(reportGlobalError),
  shopBaseUrl: async () => (await QevEnvPlugin.domainURL('shop')) ?? '',
  toast: (text) => QEVToast.show(text),
};

/**
 * One tab page of the service-code order list: pages of 10 from the tab's endpoint. The page number moves
 * only with a handled answer; a refresh starts a new list, and answers for an older list are dropped.
 */
export class ServiceListBottomVM extends ChangeNotifier {
  firstAnswer = true;
  hasMore = false;
  loadState = LoadType.loading;
  currentPage = 1;
  errorText = '加载失败';
  items: ServiceListItem[] = [];
  private startTime = 0;
  private generation = 0;
  private refreshDone: (() => void) | null = null;

  constructor(
    readonly typeCode: string,
    private readonly host: ServiceListHost = defaultHost,
  ) {
    super();
  }

  get trackUrl(): string {
    return `/jx_vanto_router/businessShop/serviceOrderList?tag=${this.typeCode}`;
  }

  /** The tab page's start: page 1, the start time, the show event. */
  start(): void {
    void this.fetchData(1);
    this.startTime = this.host.now();
    fire(() => QevTrackPlugin.showElementTrack(this.trackUrl, 'loaded', '服务验证码列表', ''));
  }

  /** The fail view's button. */
  retry(): void {
    this.loadState = LoadType.loading;
    this.changed();
    void this.fetchData(1);
  }

  /** Pull-down: page 1; settles when its answer was handled. */
  handleRefresh(): Promise<void> {
    this.refreshDone?.();
    return new Promise((resolve) => {
      this.refreshDone = resolve;
      void this.fetchData(1);
    });
  }

  /** Pull-up: the next page; settles when its answer was handled, so a page is never asked twice at once. */
  onLoadMore(): Promise<void> {
    return this.fetchData(this.currentPage + 1);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private fetchData(page: number): Promise<void> {
    const request = serviceListRequest(this.typeCode, page);
    if (!request) return Promise.resolve();
    if (page === 1) this.generation++;
    const generation = this.generation;
    const current = () => !this.disposed && generation === this.generation;
    return new Promise((resolve) => {
      this.host.send(
        { key: GATEWAY_KEY, path: request.path, method: 'POST', params: request.params },
        {
          onAnswer: (answer) => {
            try {
              if (!current()) return;
              if (!answer.success) {
                this.failed(page, answer.message);
                return;
              }
              const data = answer.data;
              if (data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) {
                const missing = MISSING_DATA[this.typeCode];
                if (missing !== undefined && (data === null || data === undefined)) {
                  fire(async () => QevMorunPlugin.dataMissingUsabilityMonitor(`${(await QevEnvPlugin.domainURL(GATEWAY_KEY)) ?? ''}${request.path}`, missing, ''));
                }
                this.failed(page, '加载失败');
                return;
              }
              let model: ServiceListModel;
              try {
                model = request.read(data as Record<string, unknown>);
              } catch (e) {
                reportGlobalError(e);
                this.failed(page, '加载失败');
                return;
              }
              this.currentPage = page;
              this.addFetchData(model);
              JXLogger.info(`serviceList ${this.typeCode} page ${page}: ${valueToLogText(data)}`);
            } finally {
              resolve();
            }
          },
          onError: (message) => {
            if (current()) this.failed(page, message);
            resolve();
          },
        },
      );
    });
  }

  private completeRefresh(): void {
    this.refreshDone?.();
    this.refreshDone = null;
  }

  private addFetchData(model: ServiceListModel): void {
    this.completeRefresh();
    this.items = this.currentPage === 1 ? [...(model.items ?? [])] : [...this.items, ...(model.items ?? [])];
    if (this.items.length > 0) {
      this.loadState = LoadType.success;
      if (model.hasNext !== null) this.hasMore = model.hasNext;
      else if (model.total !== null) this.hasMore = this.currentPage < Math.ceil(model.total / SERVICE_LIST_PAGE_SIZE);
    } else {
      this.errorText = '暂无数据';
      this.loadState = LoadType.fail;
    }
    this.changed();
    this.measureFirstAnswer();
  }

  /**
   * A failed answer for `page`. A failed next page or pull-down says so with its message (the rows stay and the
   * footer still asks again at the end of the list); the first page's failure shows on the fail view when there
   * are no rows. A failure without a message (or a blank one) reads "加载失败" in either, never as a blank view.
   */
  private failed(page: number, message: string): void {
    this.errorText = failureText(message, '加载失败');
    if (page > 1 || this.items.length > 0) this.host.toast(this.errorText);
    this.updateState();
  }

  private updateState(): void {
    this.completeRefresh();
    if (this.items.length === 0) this.loadState = LoadType.fail;
    this.changed();
    this.measureFirstAnswer();
  }

  private measureFirstAnswer(): void {
    if (!this.firstAnswer) return;
    this.firstAnswer = false;
    const duration = this.host.now() - this.startTime;
    fire(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: this.trackUrl }));
  }

  /** The host's service detail page of an order. */
  openNative(item: ServiceListItem): void {
    this.host.push(`${NativeSchemeUrl.URL_PREFIX}${SERVICE_DETAIL_PAGE}`, {
      orderNo: item.orderNo,
      orderId: item.orderId,
      newSettlementStatus: item.newSettlementStatus,
      orderType: 1,
      isCanceled: this.typeCode === 'canceled',
    });
  }

  /** The price column: the settlement web page when it can be viewed, else the service detail. */
  openH5(item: ServiceListItem): void {
    if (!opensSettlement(item)) {
      this.openNative(item);
      return;
    }
    void this.host
      .shopBaseUrl()
      .then((base) => this.host.push(settlementUrl(base, item.orderNo)))
      .catch(reportGlobalError);
  }

  override dispose(): void {
    this.completeRefresh();
    super.dispose();
  }
}
