import { ChangeNotifier, reportGlobalError } from 'platform';
import { APPEnv, QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { RefreshListController } from 'qev_ui_package';
import { JXLogger, failureText } from 'qev_utils_package';
import type { CancelOrderReturnInfoModel, CancelOrderReturnModel, ButtonInfo, NeedReturnValveInfo } from '../model/cancel_order_return_model';
import { OrderRouteNames } from '../../router/order_route_names';
import {
  calculatePackageNum,
  cancelOrderReturnList,
  needReturn,
  orderAllRemain,
  orderCallPickUp,
  pickUpGrayscaleShopId,
  validAllRemainPid,
  type ReturnBody,
} from './order_need_return_service';
import { NEED_RETURN_TABS, ReturnAction, getOrderStatus, needReturnAccent, returnActionOf, rowButtons } from './order_need_return_status';
import { PageTimers } from '../../utils/page_timers';
import { fire } from '../../utils/fire_reported';

export const NEED_RETURN_PAGE_SIZE = 20;
export const NEED_RETURN_LIST_URL = '/jx_vanto/order/needBack/list';
export const PICKUP_SUCCESS_TEXT = '提交成功\n快递员将上门取件，请至PC端打印面单，并粘贴到对应包裹';
export const ZERO_PARCELS_TEXT = '无法提交“0”个包裹数！';
export const KEEP_ALL_SUCCESS_TEXT = '整单留用成功';
/** Delay of the toast after a pickup answer, and of the reload after a pickup or keep-whole. */
export const PICKUP_TOAST_DELAY_MS = 10;
export const RELOAD_DELAY_MS = 1200;

/** What the list page shows and asks on the screen; the page supplies it, tests record it. */
export interface NeedReturnUi {
  /** The loading overlay on the next turn of the event loop. */
  showLoading(): void;
  hideLoading(): void;
  /** The kit's toast; `success` adds the success glyph. */
  toast(text: string, options?: { success?: boolean }): void;
  /** The platform's short toast in the middle of the screen. */
  centerToast(text: string): void;
  /** "气门嘴无需退货" with the tip; `onKnown` runs when "知道了" closes it. */
  showValveDialog(tip: string, onKnown: () => void): void;
  /** "此退货单包含商品将全部留用，请确认"; `onConfirm` runs on "确认". */
  confirmAllRemain(onConfirm: () => void): void;
  /** The parcel-count sheet; `onConfirm` runs with the confirmed count (not when the sheet is closed otherwise). */
  showPackageDialog(count: number, showValveTip: boolean, onConfirm: (count: number) => void): void;
  /** Opens a page in a new native container; nothing comes back. */
  push(route: string, args: Record<string, unknown>): void;
}

/** Host values the page asks each time it needs them. */
export interface NeedReturnHost {
  userName(): Promise<string>;
  accountId(): Promise<string>;
  shopId(): Promise<string>;
  flavour(): Promise<APPEnv>;
  now(): number;
}

export const defaultNeedReturnHost: NeedReturnHost = {
  userName: () => QevCommonPlugin.userName,
  accountId: () => QevCommonPlugin.MDAccountID,
  shopId: () => QevCommonPlugin.MDSHOPID,
  flavour: () => QevCommonPlugin.getAppEnvironmentEnum(),
  now: () => Date.now(),
};

/** The operator sent with return actions: the user's name, or the account id when the name is empty. */
export async function returnOperatorName(host: Pick<NeedReturnHost, 'userName' | 'accountId'>): Promise<string> {
  const name = await host.userName();
  return name !== '' ? name : await host.accountId();
}


/**
 * The parts-return list: three tabs by return status, pages of 20, the courier pickup after the valve-stem,
 * gray-release and parcel checks, and keeping a whole return in the shop.
 *
 * A page is applied only to the list it was asked for: a tab tap or a reload starts a new list, and an
 * answer for an older one is dropped. The page counter moves only when a page arrives, so a failed page is
 * asked again by the next pull-up, and a page is never appended twice.
 */
export class OrderNeedReturnVM extends ChangeNotifier {
  readonly refreshController = new RefreshListController();
  /** The page index of the last page applied to the list. */
  pageCounter = 1;
  currentTab: number;
  tipText: string | null = null;
  statusList: readonly string[] = [];
  orders: CancelOrderReturnModel[] = [];
  firstShow = true;
  flavour: APPEnv = APPEnv.kelpa;
  accentColor = needReturnAccent(APPEnv.kelpa);
  morePages = false;
  /** Why the last new list failed while none is shown: the empty view says it in place of "暂无数据". */
  loadError: string | null = null;
  /** A new list is on its way: with no order shown the page shows that it loads, not "暂无数据". */
  listPending = false;
  /** The statuses the shown orders were listed for. */
  private shownStatuses: readonly string[] | null = null;
  private loadTimeReported = false;
  private startTime = 0;
  /** Grows with every new list (tab, reload); answers of an older one are dropped. */
  private generation = 0;
  private readonly timers = new PageTimers(() => !this.disposed);

  constructor(
    initialTab: number,
    private readonly ui: NeedReturnUi,
    private readonly host: NeedReturnHost = defaultNeedReturnHost,
  ) {
    super();
    // A first tab outside the three (the host's argument) opens the first one, so the tab marked is the list shown.
    this.currentTab = NEED_RETURN_TABS[initialTab] ? initialTab : 0;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The start hook: load the first page of the initial tab, ask the flavour, count the page's show. */
  start(): void {
    if (this.disposed) return;
    this.startTime = this.host.now();
    this.initStatus(this.currentTab);
    void this.getAPPEnv();
    fire(() => QevTrackPlugin.showElementTrack(NEED_RETURN_LIST_URL, 'loaded', '订单-需退回', ''));
  }

  private async getAPPEnv(): Promise<void> {
    try {
      const flavour = await this.host.flavour();
      if (this.disposed) return;
      this.flavour = flavour;
      this.accentColor = needReturnAccent(flavour);
      this.changed();
    } catch (e) {
      reportGlobalError(e);
    }
  }

  /** Applies a tab (its tip and statuses) and loads its first page. */
  initStatus(tab: number): void {
    const row = NEED_RETURN_TABS[tab];
    if (row) {
      this.tipText = row.tip;
      this.statusList = row.statuses;
    }
    this.loadPage(1, false);
  }

  tapTab(tab: number): void {
    this.currentTab = tab;
    this.changed();
    this.initStatus(tab);
  }

  /** The page is shown again: the first show loads nothing more, every later one reloads page 1. */
  onPageShow(): void {
    if (this.disposed) return;
    JXLogger.info('容器生命周期:onPageShow');
    if (!this.firstShow) this.loadPage(1, true);
    this.firstShow = false;
  }

  /** Pull-down: reload page 1; the header closes at once and the footer may load again. */
  handleRefresh(): void {
    this.loadPage(1, true);
    this.refreshController.refreshCompleted({ resetFooterState: true });
  }

  /** Pull-up: the page after the last one applied. */
  onLoading(): void {
    JXLogger.info(`_onLoading===${this.morePages}`);
    this.loadPage(this.pageCounter + 1, false);
  }

  /** The empty view's button. */
  emptyOnRefresh(): void {
    this.loadPage(1, true);
  }

  /** Loads one page; page 1 or a refresh starts a new list. */
  loadPage(pageIndex: number, isRefresh: boolean): void {
    if (this.disposed) return;
    const starts = isRefresh || pageIndex <= 1;
    if (starts) this.generation++;
    const generation = this.generation;
    const statuses = this.statusList;
    const body: ReturnBody = { pageSize: NEED_RETURN_PAGE_SIZE, pageIndex, orderBackStatusList: [...statuses] };
    this.ui.showLoading();
    if (starts && !this.listPending) {
      this.listPending = true;
      this.changed();
    }
    void cancelOrderReturnList(body, (ok, message, page) => {
      this.ui.hideLoading();
      this.reportLoadTime();
      if (this.disposed || generation !== this.generation) return;
      if (starts) this.listPending = false;
      if (!ok || page === null) {
        if (!starts) this.refreshController.loadFailed();
        if (message !== '') this.ui.toast(message);
        // A tab whose list failed does not go on showing another tab's orders: it says why, with its retry.
        if (starts && this.shownStatuses !== statuses) this.orders = [];
        if (starts && this.orders.length === 0) this.loadError = failureText(message, '加载失败');
        if (starts) this.changed();
        return;
      }
      this.loadError = null;
      if (starts) this.shownStatuses = statuses;
      this.applyPage(page, pageIndex, starts);
    });
  }

  private applyPage(page: CancelOrderReturnInfoModel, pageIndex: number, starts: boolean): void {
    if (!starts && pageIndex !== this.pageCounter + 1) return;
    if (starts) this.orders = [];
    this.pageCounter = pageIndex;
    this.morePages = page.pageIndex !== page.pages;
    if (this.morePages) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.orders = [...this.orders, ...(page.cancelOrderReturnList ?? [])];
    this.changed();
  }

  private reportLoadTime(): void {
    if (this.loadTimeReported) return;
    this.loadTimeReported = true;
    const duration = this.host.now() - this.startTime;
    fire(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: NEED_RETURN_LIST_URL }));
  }

  /** The buttons of an order's row, derived afresh (the flavour may have changed since). */
  buttonsOf(order: CancelOrderReturnModel): ButtonInfo[] {
    getOrderStatus(order, this.flavour);
    return rowButtons(order, this.flavour);
  }

  private operatorName(): Promise<string> {
    return returnOperatorName(this.host);
  }

  // ---- buttons ----

  tapButton(button: ButtonInfo, order: CancelOrderReturnModel): void {
    fire(() => QevTrackPlugin.clickElementTrack('/order/NeedReturn', 'button_click', `订单需退回 - ${button.buttonName ?? ''}`, 'clickElement'));
    const run = async () => {
      switch (returnActionOf(button.buttonType)) {
        case ReturnAction.keepAll:
          this.doJudgeValidAllRemain(order);
          break;
        case ReturnAction.pickup:
          await this.checkBeforeCallPickUp(order);
          break;
        case ReturnAction.express:
          this.ui.push(OrderRouteNames.needBack, { orderBackId: `${order.orderBackId ?? ''}` });
          break;
        case ReturnAction.upload:
          this.ui.push(OrderRouteNames.orderUploadPage, { operator: await this.operatorName(), orderBackId: order.orderBackId });
          break;
        case ReturnAction.none:
          break;
      }
    };
    run().catch(reportGlobalError);
  }

  /** The order-number block: the return's detail. */
  openDetail(order: CancelOrderReturnModel): void {
    this.ui.push(OrderRouteNames.needReturnOrderDetail, { orderId: order.sourceOrder, orderBackId: `${order.orderBackId ?? ''}` });
  }

  // ---- courier pickup ----

  private async checkBeforeCallPickUp(order: CancelOrderReturnModel): Promise<void> {
    let valve: NeedReturnValveInfo | null = null;
    this.ui.showLoading();
    await needReturn({ orderBackId: order.orderBackId ?? 0 }, (ok, _message, info) => {
      this.ui.hideLoading();
      valve = ok ? info : null;
    });
    if (this.disposed) return;
    const decision = valve as NeedReturnValveInfo | null;
    if (decision !== null && decision.notReturn && decision.tipMessage !== '') {
      this.ui.showValveDialog(decision.tipMessage, () => void this.pickUpGrayscaleShopIdGray(order, true).catch(reportGlobalError));
    } else {
      await this.pickUpGrayscaleShopIdGray(order, false);
    }
  }

  private async pickUpGrayscaleShopIdGray(order: CancelOrderReturnModel, showValveTip: boolean): Promise<void> {
    const shopId = await this.host.shopId();
    if (this.disposed) return;
    let gray = false;
    this.ui.showLoading();
    await pickUpGrayscaleShopId({ shopId }, (ok, _message, value) => {
      this.ui.hideLoading();
      gray = ok && value === true;
    });
    JXLogger.info(`pickUpGrayscaleShopId: ${gray}`);
    if (this.disposed) return;
    if (!gray) {
      await this.doOrderCallPickUpWithCheckd(order, null);
      return;
    }
    const operator = await this.operatorName();
    if (this.disposed) return;
    let count = 0;
    this.ui.showLoading();
    await calculatePackageNum({ operator, orderBackId: order.orderBackId }, (ok, _message, value) => {
      this.ui.hideLoading();
      count = ok ? value : 0;
    });
    if (this.disposed) return;
    this.ui.showPackageDialog(count, showValveTip, (confirmed) => void this.doOrderCallPickUpWithCheckd(order, confirmed).catch(reportGlobalError));
  }

  private async doOrderCallPickUpWithCheckd(order: CancelOrderReturnModel, packageNumber: number | null): Promise<void> {
    const body: ReturnBody = { operator: await this.operatorName(), orderBackId: order.orderBackId };
    if (this.disposed) return;
    if (packageNumber !== null) {
      if (packageNumber < 1) {
        this.ui.toast(ZERO_PARCELS_TEXT);
        return;
      }
      body['packageNumber'] = packageNumber;
    }
    order.isShowCallFail = false;
    this.changed();
    this.ui.showLoading();
    void orderCallPickUp(body, (ok, message) => {
      this.ui.hideLoading();
      if (ok) {
        this.timers.later(PICKUP_TOAST_DELAY_MS, () => this.ui.toast(PICKUP_SUCCESS_TEXT, { success: true }));
        JXLogger.info('呼叫取件成功：调用列表接口刷新');
      } else {
        this.timers.later(PICKUP_TOAST_DELAY_MS, () => this.ui.toast(message));
        JXLogger.info('呼叫取件失败：调用列表接口刷新');
      }
      this.timers.later(RELOAD_DELAY_MS, () => this.loadPage(1, true));
    });
  }

  // ---- keep the whole return ----

  private doJudgeValidAllRemain(order: CancelOrderReturnModel): void {
    this.ui.showLoading();
    void validAllRemainPid({ orderBackId: order.orderBackId }, (ok, message, value) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      if (!(ok && value === true)) {
        this.ui.centerToast(message);
        return;
      }
      this.ui.confirmAllRemain(() => void this.doOrderAllRemain(order).catch(reportGlobalError));
    });
  }

  private async doOrderAllRemain(order: CancelOrderReturnModel): Promise<void> {
    JXLogger.info('_doOrderAllRemain 整单留用');
    const body: ReturnBody = { operator: await this.operatorName(), orderBackId: order.orderBackId };
    if (this.disposed) return;
    this.ui.showLoading();
    void orderAllRemain(body, (ok, message) => {
      this.ui.hideLoading();
      if (this.disposed) return;
      if (ok) {
        this.ui.centerToast(KEEP_ALL_SUCCESS_TEXT);
        JXLogger.info('整单留用成功: 调用列表接口刷新');
        this.timers.later(RELOAD_DELAY_MS, () => this.loadPage(1, true));
      } else {
        this.ui.toast(message);
      }
    });
  }

  override dispose(): void {
    this.timers.clear();
    this.refreshController.dispose();
    super.dispose();
  }
}
