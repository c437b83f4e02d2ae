import { AppRoute, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { JXLogger, JXStringUtils, valueToText, type EventBus, type StreamSubscription } from 'qev_utils_package';
import { OrderRouteNames } from '../../router/order_route_names';
import { getFunctionOpenQuery, getFunctionOpenQueryV3 } from '../../utils/function_manager';
import { OrderListUtils } from '../../utils/order_list_utils';
import { OrderDetailUpdateEvent, createOrderDetailUpdateBus, releaseOrderDetailUpdateBus } from '../../utils/order_detail_update_event_bus';
import { OrderDetailUStoreCancelEvent, orderUStoreCancelEventBus } from '../../utils/order_u_store_cancel_event_bus';
import { isTimeLeft } from '../model/order_complete_countdown';
import { LoadType } from '../model/load_type';
import type { OrderAdapterTipsModelV2 } from '../model/order_adapter_tips_model_v2';
import type { FeatureModel, OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { fire } from '../../utils/fire_reported';
import { PageTimers } from '../../utils/page_timers';

/** The page name under which the detail's render timing is measured. */
export const ORDER_DETAIL_TIMING_ROUTE = OrderRouteNames.detail;

/** Delay before the reload after an update event or a page show. */
export const RELOAD_DELAY_MS = 50;
/** Delay after each detail answer before the buttons (and the verify notice) load. */
export const BUTTONS_DELAY_MS = 300;
/** Delay after the completion switch answers before the feature guide. */
export const GUIDE_DELAY_MS = 300;

export const KNOWLEDGE_SWITCH = 'order_knowledges_dialog_ew_switch';
export const KNOWLEDGE_POPUP_ROUTE = '/web/ewDialogContainer';
export const KNOWLEDGE_POPUP_ARGS = Object.freeze({
  id: 'ew-knowledge',
  path: 'knowledgePopup',
  showTitleView: 'notShow',
  scale: '1.0',
  backgroundTransparent: 'true',
  fullScreen: 'true',
});

export const ARRIVE_SHOP_DETAIL_ROUTE = '/welcome/arriveShopDetail';

/** The kit's check glyph of a successful verify answer. */
export const VERIFY_SUCCESS_GLYPH = 59079;

/** Codes of the extend tips that show the cross-store transfer section. */
const CROSS_STORE_TIP_CODES = ['SCREEN_WIPER_INFO', 'CONSTRUCTION_STANDARD', 'TRANSFER_OUT'];

/** The page's route inputs the flow reads. */
export interface OrderDetailPageInputs {
  readonly orderId: string;
  readonly from: number;
  readonly mDanHao: string;
  readonly serviceCode: string;
  readonly needPopup: boolean;
  readonly showDialogCode: string | null;
}

/** What the flow needs of the page and the platform; the page gives the real ones, tests fakes. */
export interface OrderDetailPageHooks {
  /** The page's route is the current route. */
  isRouteCurrent(): boolean;
  /** Pops the page. */
  pop(): void;
  /** Ends a running pull-to-refresh of the section list. */
  endRefresh(): void;
  hideLoading(): void;
  /** The kit's overlay toast, with a glyph of the kit's icon font when given. */
  toast(text: string, glyph?: number): void;
  /** The host's toast. */
  hostToast(text: string): void;
  /** Asks the action bar to submit the order (nothing while the bar has no state). */
  submitThroughActionBar(): void;
  /** Shows the pick-up or drop-off notice of the order and answers whether it did. */
  showTakeCarTip(): boolean;
  /** Opens what an arrival record found for the order asks for. */
  doArriveRecordCallBack(record: FeatureModel): void;
  showAdapterTipsDialog(model: OrderAdapterTipsModelV2): void;
  showDocumentDialog(model: FeatureModel, request: Record<string, unknown> | null): void;
  /** Opens a host page and completes when it closes. */
  pushHostPage(name: string, args: Record<string, unknown>): Promise<unknown>;
}

const hasItems = <T>(list: readonly T[] | null | undefined): list is readonly T[] => (list?.length ?? 0) > 0;

/** The sections of the page, top to bottom. */
export type OrderDetailSection =
  | 'header'
  | 'insuranceEntrance'
  | 'wrench'
  | 'express'
  | 'goodsProject'
  | 'stockByOrder'
  | 'baseInfo'
  | 'crossStoreTransfer'
  | 'knowledgeTips'
  | 'product'
  | 'payment'
  | 'tireTemplateBaseInfo'
  | 'carPaster'
  | 'batteryWarranty'
  | 'relationOrders'
  | 'otherOrders'
  | 'historyOrders'
  | 'bottomSpace';

/** The sections shown for the view model's state, in page order; an absent block or list hides its row. */
export function orderDetailSections(vm: OrderDetailVMV2): OrderDetailSection[] {
  const model = vm.orderDetailModel;
  const extend = model?.orderExtend;
  const packages = vm.getPerformanceList();
  const showExpress = packages.length > 0 && packages.some((p) => p.hasKindSku === true);
  const rows: [OrderDetailSection, boolean][] = [
    ['header', true],
    ['insuranceEntrance', model?.insurancePicStatus?.needPhotoStatus === true],
    ['wrench', vm.wrenchInfoModel?.showBiz === true],
    ['express', showExpress],
    ['goodsProject', !showExpress && (model?.goodsProject?.tips ?? '') !== ''],
    ['stockByOrder', vm.tireStockByOrderModel !== null],
    ['baseInfo', true],
    ['crossStoreTransfer', (extend?.tips ?? []).some((t) => CROSS_STORE_TIP_CODES.includes(t.code))],
    ['knowledgeTips', vm.hasAirFilter],
    ['product', true],
    ['payment', true],
    ['tireTemplateBaseInfo', true],
    ['carPaster', (extend?.carPasterPicture ?? '') !== ''],
    ['batteryWarranty', extend?.warrantyResponse?.isNeedShow === true],
    ['relationOrders', hasItems(model?.relationOrderList)],
    ['otherOrders', hasItems(model?.otherOrderList)],
    ['historyOrders', hasItems(model?.historyOrderList)],
    ['bottomSpace', true],
  ];
  return rows.filter(([, shown]) => shown).map(([section]) => section);
}

/** Share of the screen height of the adapter-tips dialog: more room for tips of 80 characters or more. */
export function adapterTipsHeightFactor(tips: string | null | undefined): number {
  return (tips ?? '').length < 80 ? 0.4 : 0.5;
}

/**
 * The order detail page's own logic, apart from its rendering: the start, the follow-up loads after each
 * detail answer, the host's update events, page shows, pull-to-refresh, back, the feature guides and the
 * load-time report. The page rebuilds when it notifies.
 */
export class OrderDetailPageFlow extends ChangeNotifier {
  isFirstShow = true;
  performanceTracked = false;
  loaded = false;
  showVerifyPopup = false;
  pageAlive = false;
  knowledgePopupShowing = false;
  relationOrderTipsVisible = false;
  /** The keyed related-orders section is built (the popover points to it only then). */
  relationOrderSectionBuilt = false;
  pageStartTime = 0;
  /** The page is on screen; a page that left takes no late answers. */
  mounted = false;
  private started = false;
  /** Shown and not hidden since: a repeated show without a hide between is the same show. */
  private shown = false;
  private refreshing = false;
  private updateBus: EventBus | null = null;
  private updateSubscription: StreamSubscription | null = null;
  private readonly timers = new PageTimers(() => this.mounted);

  constructor(
    readonly vm: OrderDetailVMV2,
    readonly inputs: OrderDetailPageInputs,
    private readonly hooks: OrderDetailPageHooks,
  ) {
    super();
  }

  get context(): BuildContext {
    return this.vm.context;
  }

  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  /**
   * The page has left: unmounted, or popped and still sliding out. A dialog asked for by a late answer would open
   * into a container that is gone.
   */
  private get left(): boolean {
    return !this.mounted || (this.context instanceof AppRoute && this.context.isPopped);
  }

  /**
   * The page's start, once per open (the page's view model hook decides when): it takes the update bus and sends
   * its first load.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.mounted = true;
    this.pageAlive = true;
    this.updateBus = createOrderDetailUpdateBus();
    this.updateSubscription = this.updateBus.on(OrderDetailUpdateEvent).listen((event) => this.onUpdateEvent(event));
    this.firstLoad();
  }

  /**
   * The page left (popped, even while it still slides out): its timers stop, its update bus closes and its view
   * model is disposed, so answers still on their way are dropped before they reach a handler.
   */
  override dispose(): void {
    if (this.disposed) return;
    this.mounted = false;
    this.pageAlive = false;
    this.timers.clear();
    this.updateSubscription?.cancel();
    this.updateSubscription = null;
    if (this.updateBus) {
      releaseOrderDetailUpdateBus(this.updateBus);
      this.updateBus = null;
    }
    this.vm.dispose();
    super.dispose();
  }

  /** The first load, the show track and the host's guide. */
  private firstLoad(): void {
    this.pageStartTime = this.vm.clock();
    this.vm.loadAfter = () => this.loadAfter();
    this.vm.getQueryKnowledgeDocByPidsFun = () => this.getOrderInfo();
    TTIRenderTimingManager.instance.addRequestStartTime(ORDER_DETAIL_TIMING_ROUTE);
    this.vm
      .loadData(this.context, {
        isLoading: false,
        callBack: (ok) => {
          if (!ok || this.left) return;
          this.getUCloseLoopFunctionOpenQuery().catch(reportGlobalError);
          TTIRenderTimingManager.instance.addTTIEndTime(ORDER_DETAIL_TIMING_ROUTE);
        },
      })
      .catch(reportGlobalError);
    fire(async () => {
      await QevCommonPlugin.tenantRegionId;
      this.rebuild();
    });
    const { orderId, from, mDanHao, serviceCode } = this.inputs;
    fire(() =>
      QevTrackPlugin.showElementTrack(
        '/jx_vanto/order/detail',
        'loaded',
        `订单详情orderId:${orderId},from:${from},mDanHao:${mDanHao},serviceCode:${serviceCode}`,
        'v2',
      ),
    );
    fire(() => OrderListUtils.openGuide('/order/DetailV2'));
  }

  /** The follow-up loads after every successful detail answer. */
  getOrderInfo(): void {
    // A page popped while its answer was on its way asks nothing more: it is only sliding out.
    if (this.left) return;
    const vm = this.vm;
    vm.loadDeliveryTrackingData(this.context, vm.selectedDelivery?.deliveryNo ?? null, vm.selectedPerformance?.performanceNo ?? null);
    this.storeHouseInfo();
    vm.queryWrenchInfo();
    this.timers.later(BUTTONS_DELAY_MS, () => {
      vm.getTradeOrderDetailButton().catch(reportGlobalError);
      if (this.inputs.needPopup) vm.getInstallTire((ok) => this.onVerifyNotice(ok));
    });
    vm.getOrderAdapterTips((ok, _message, model) => {
      if (ok && model?.show === true && !this.left) this.hooks.showAdapterTipsDialog(model);
    });
    vm.getQueryKnowledgeDocByPids();
    vm.pids = [];
    for (const line of vm.orderDetailModel?.orderItems ?? []) {
      if (line.category.startsWith('AirFilter')) vm.hasAirFilter = true;
      vm.pids.push(line.skuId);
    }
    JXLogger.info(`productPids:  ${valueToText(vm.pids)}`);
    if (vm.pids.length > 0) {
      vm.getOrderProductDocList();
      vm.getOrderDetailDocFrameInfo((ok, _message, model, popupText, request) => this.knowledgeStep(ok, model, popupText, request));
    }
    vm.loadLogisticsReminder(vm.orderId, () => this.rebuild()).catch(reportGlobalError);
  }

  storeHouseInfo(): void {
    if (this.vm.orderDetailModel?.orderExtend?.stockType === 'SUGGEST_STOCK') {
      this.vm.getBaoyangStockInfoV2();
    } else {
      this.vm.tireStockByOrderModel = null;
      this.vm.loadAfter();
    }
  }

  private onVerifyNotice(ok: boolean): void {
    const notice = this.vm.verifyOrderNotifyModel;
    if (ok && notice !== null && notice.popupType === 0) {
      this.showVerifyPopup = false;
      this.hooks.hostToast(notice.toastInfo ?? '');
    } else {
      this.showVerifyPopup = ok && notice !== null && notice.popupType === 1;
    }
    this.rebuild();
  }

  /** The answer of the construction standards: the document dialog or the web knowledge popup. */
  knowledgeStep(ok: boolean, model: FeatureModel | null, popupText: string | null, request: Record<string, unknown> | null): void {
    const lists = model as { constructionStandardList?: unknown[] | null; installationGuideList?: unknown[] | null } | null;
    if (!ok || lists === null || !(hasItems(lists.constructionStandardList) || hasItems(lists.installationGuideList))) return;
    getFunctionOpenQuery(KNOWLEDGE_SWITCH, (_ok, _message, isOn) => {
      if (this.left) return;
      if (isOn === true) {
        this.hooks.showDocumentDialog(model as FeatureModel, request);
        return;
      }
      fire(async () => {
        await QevCommonPlugin.setStorageForKey(popupText ?? '');
        if (!this.isPageActive()) return;
        this.knowledgePopupShowing = true;
        try {
          await this.hooks.pushHostPage(KNOWLEDGE_POPUP_ROUTE, { ...KNOWLEDGE_POPUP_ARGS });
        } finally {
          this.knowledgePopupShowing = false;
        }
      });
    }).catch(reportGlobalError);
  }

  isPageActive(): boolean {
    return this.mounted && this.pageAlive && this.hooks.isRouteCurrent();
  }

  /** The host changed an order: submit through the action bar when asked for this order, then reload. */
  onUpdateEvent(event: OrderDetailUpdateEvent): void {
    const eventNo = JXStringUtils.handleOrderId(event.orderNo);
    const ownNo = JXStringUtils.handleOrderId(this.vm.orderDetailModel?.orderBase?.orderId);
    if (event.orderSubmit && eventNo !== '' && eventNo === ownNo) this.hooks.submitThroughActionBar();
    this.timers.later(RELOAD_DELAY_MS, () => this.reload());
  }

  private reload(): void {
    this.vm.loadData(this.context).catch(reportGlobalError);
  }

  /** Every show of the page; from the second on, and when asked, the detail reloads. */
  onPageShow(): void {
    if (this.shown) return;
    this.shown = true;
    JXLogger.info('容器生命周期:onPageShow');
    if (!this.isFirstShow || this.vm.needRefreshOnShow) this.timers.later(RELOAD_DELAY_MS, () => this.reload());
    this.isFirstShow = false;
    this.vm.needRefreshOnShow = false;
    this.knowledgePopupShowing = false;
    orderUStoreCancelEventBus()?.fire(new OrderDetailUStoreCancelEvent());
  }

  onPageHide(): void {
    this.shown = false;
  }

  /** Pull-to-refresh: reloads under the overlay; the refresh ends with the answer. */
  handleRefresh(): void {
    this.refreshing = true;
    this.vm.loadData(this.context, { callBack: () => this.endRefresh() }).catch(reportGlobalError);
  }

  private endRefresh(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.hooks.endRefresh();
  }

  /** After each answer or failure: the overlay goes, the page rebuilds and a running refresh ends. */
  loadAfter(): void {
    this.hooks.hideLoading();
    if (this.mounted) {
      this.endRefresh();
      this.vm.loadType = LoadType.loadEnd;
      this.rebuild();
    }
    this.loaded = true;
  }

  /** The load time, once, at the first commit after the first answer. */
  performanceTrack(): void {
    if (!this.loaded || this.performanceTracked) return;
    const duration = this.vm.clock() - this.pageStartTime;
    JXLogger.info(`milliseconds:${duration}`);
    fire(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: '/jx_vanto/order/detail' }));
    this.performanceTracked = true;
  }

  /** Whether the keyed related-orders section lies on screen; the page rebuilds only when that changes. */
  setRelationOrderTipsVisible(visible: boolean, sectionBuilt = true): void {
    if (visible === this.relationOrderTipsVisible && sectionBuilt === this.relationOrderSectionBuilt) return;
    this.relationOrderTipsVisible = visible;
    this.relationOrderSectionBuilt = sectionBuilt;
    this.rebuild();
  }

  /** The related-orders popover was tapped: it never shows again on this page. */
  relationPopoverTapped(): void {
    this.vm.showRelationOrderPopover = false;
    this.rebuild();
  }

  /** The popover's text. */
  relationPopoverText(): string {
    return `客户同时下单了其他 ${this.vm.orderDetailModel?.relationOrderList.length ?? 0} 笔订单`;
  }

  /** "到店记录": the car's arrival record, or the search for one. */
  openArriveRecord(): void {
    fire(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/detail/arriveShop', 'vanto_click', '', 'v2'));
    if (this.hooks.showTakeCarTip()) return;
    const receive = this.vm.orderDetailModel?.orderShopReceive;
    if (receive) {
      this.hooks.pushHostPage(ARRIVE_SHOP_DETAIL_ROUTE, { recId: String(receive.recId) }).catch(reportGlobalError);
      return;
    }
    this.vm.searchArriveRecord((ok, _message, record) => {
      if (ok && record !== null) this.hooks.doArriveRecordCallBack(record);
    });
  }

  /** The error page's retry: the loading animation, then the load. */
  retry(): void {
    if (!this.mounted) return;
    this.vm.loadType = LoadType.loading;
    this.rebuild();
    this.vm.loadData(this.context, { isLoading: false }).catch(reportGlobalError);
    fire(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/detail/error/update', 'vanto_click', '', 'v2'));
  }

  /** Back: stays while the web knowledge popup is open; the page no longer counts as active either way. */
  onWillPop(): void {
    this.pageAlive = false;
    if (this.knowledgePopupShowing) {
      this.hooks.toast('请先关闭弹窗');
      return;
    }
    this.hooks.pop();
  }

  /** After the first load: the completion switch, then the guide its status asks for. */
  async getUCloseLoopFunctionOpenQuery(): Promise<void> {
    const isOn = await getFunctionOpenQueryV3();
    this.timers.later(GUIDE_DELAY_MS, () => this.uClosedLoopGuide(isOn));
  }

  uClosedLoopGuide(isOn: boolean | null): void {
    if (isOn !== true) return;
    const model = this.vm.orderDetailModel;
    const completeName = model?.orderComplete?.orderCompleteStatusName ?? '';
    const statusName = model?.orderBase?.status?.showStatusName ?? '';
    if (completeName !== '' && statusName === '已安装') {
      fire(() => OrderListUtils.openGuide('/order/orderDetail/autoInstallV2'));
      return;
    }
    if (completeName !== '' && statusName === '已取消') {
      fire(() => OrderListUtils.openGuide('/order/orderDetail/autoCancelV2'));
      return;
    }
    if (statusName === '安装中' && isTimeLeft(model)) fire(() => OrderListUtils.openGuide('/order/orderDetail/installingV2'));
  }

  /** The user answered the verify-order notice: it closes and the answer goes to the server. */
  submitVerifyOrderResult(hasInstall: boolean): void {
    this.showVerifyPopup = false;
    this.rebuild();
    this.vm.submitVerifyOrderResult(hasInstall, (ok, message, result) => {
      if (ok && result !== null) this.hooks.toast(result.tips, result.submitSuccess ? VERIFY_SUCCESS_GLYPH : undefined);
      else this.hooks.toast(message);
    });
  }
}
