import { AppRoute, AppRouter, ChangeNotifier, scheduleAfterFrame, type PushOptions } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { decodeJson } from 'qev_network_plugin';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { DialogButtonStyle, JXDialogManager, QEVLoading, RefreshListController } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../../qev_adaptation_quotation_package';
import { reportTracking } from '../../service/quotation_network';
import { getFunctionOpenQuery, getFunctionOpenQueryV3 } from '../../service/quotation_function_manager';
import { ScreenShotUtil } from '../../utils/ScreenShotUtil';
import { quotationDetailEventBus, QuotationDetailAddProductEvent, QuotationDetailSearchProductEventV2 } from '../../utils/quotation_event_bus';
import type { StreamSubscription } from '../../utils/event_bus';
import { CheckBeforeManager } from '../ReasonSelection/check_before_manager';
import type { CheckAnswerCallback } from '../ReasonSelection/check_before_cross_section_model';
import type { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { SkuItem } from '../quotation_search/model/sku_item';
import type { JsonInt } from './model/json_readers';
import type { QutationProduct } from './model/quotation_card_model';
import { LoadType, QuotationDetailVM } from './model/quotation_detail_vm';

export const QUOTATION_DETAIL_PAGE_URL = '/jx_vanto_router/businessQuotation/detail';
const LIGHT_BLUE = 0xffd6e4ff;
const WHITE = 0xffffffff;

/** The detail page's arguments, as its route reads them. */
export interface QuotationDetailPageArgs {
  offerOrderId: JsonInt;
  receiveId: JsonInt | null;
  userId: string | null;
  carId: string | null;
  offerOrderStatus: string;
  scrollToAppealIndex: number | null;
  uniqueId: string | null;
}

/** The dialogs and pages the page opens; the page supplies them (tests fake them). */
export interface QuotationDetailPageUi {
  openModifyPriceDialog(line: QutationProduct | null, modifyModel: QuotationDetailModifyModel | null, sku: SkuItem | null, onSuccess: () => void): void;
  openCreateOrderDialog(orderNo: string, onOpenOrder: (orderNo: string) => void): void;
  openLimitPriceDialog(message: unknown): void;
  openSelectInstallDialog(): void;
  scrollToItemId(itemId: JsonInt | string): void;
  scrollToAppealIndex(index: number): void;
  push(name: string, options?: PushOptions): Promise<unknown>;
}

function isZero(id: JsonInt): boolean {
  return id === 0 || id === 0n;
}

function belowOne(id: JsonInt | null | undefined): boolean {
  return id === null || id === undefined || (typeof id === 'bigint' ? id < 1n : id < 1);
}

function above(id: JsonInt | null | undefined): boolean {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id > 0n : id > 0);
}

/** The title of the page for a status. */
export function detailTitle(status: string | null): string {
  return status === 'SAVED' || status === 'DRAFT' || status === 'WAIT_AUDIT' ? '编辑报价草稿' : '报价单';
}

/** Whether screenshots are blocked for a status. */
export function blocksScreenshots(status: string | null): boolean {
  return status === 'SAVED' || status === 'WAIT_AUDIT';
}

/** The view model of a new detail page: its visit is the hand-over's when it opens without sheet and visit. */
export function createDetailViewModel(args: QuotationDetailPageArgs): QuotationDetailVM {
  let visit: JsonInt | null = args.receiveId ?? 0;
  if (isZero(visit)) {
    visit = !isZero(args.offerOrderId) ? null : (QEVAptationQuotationPackage.instance.pendingCrossSection?.recordId ?? null);
  }
  const vm = new QuotationDetailVM(args.carId, visit, args.uniqueId, args.userId);
  vm.offerOrderId = args.offerOrderId;
  return vm;
}

/**
 * What the detail page does apart from drawing: start-up, page shows, loads and their end, refresh, the
 * scroll theme, back, the hand-over of parked checks, search picks and disposal. The page calls
 * `afterBuild` after every build it commits.
 */
export class QuotationDetailPageController extends ChangeNotifier {
  readonly viewModel: QuotationDetailVM;
  readonly refreshController = new RefreshListController();
  checkBeforeManager: CheckBeforeManager | null = null;
  appBarColor = LIGHT_BLUE;
  isScrolledTheme = false;
  statusText: string | null = null;
  isFirstLoadPending = true;
  initTime = 0;
  pageShowTime: number | null = null;
  isPerformanceReported = false;
  private refreshDone: (() => void) | null = null;
  private readonly subscriptions: StreamSubscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cancels = new Set<() => void>();
  private mounted = false;
  /** The page's route (its context). */
  route: AppRoute | null = null;

  constructor(
    readonly args: QuotationDetailPageArgs,
    readonly ui: QuotationDetailPageUi,
  ) {
    super();
    this.viewModel = createDetailViewModel(args);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The page's sheet id, read from the view model at every build. */
  get offerOrderId(): JsonInt {
    return this.viewModel.offerOrderId;
  }

  get title(): string {
    return detailTitle(this.viewModel.detailModel?.status?.status ?? null);
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  private afterFrame(fn: () => void): void {
    const cancel = scheduleAfterFrame(() => {
      this.cancels.delete(cancel);
      if (this.mounted) fn();
    });
    this.cancels.add(cancel);
  }

  // ---- start-up ----

  start(route: AppRoute): void {
    this.mounted = true;
    this.route = route;
    const vm = this.viewModel;
    vm.context = route;
    void vm.getSendAgainTipsData();
    void this.querySwitches();
    this.initTime = Date.now();
    vm.loadAfter = () => this.loadAfter();
    vm.openDialog = (modifyModel, line) => this.ui.openModifyPriceDialog(line, modifyModel, null, () => this.reloadAfterDialog());
    vm.openQuoteSheetCreateOrderDialog = (orderNo) => this.ui.openCreateOrderDialog(orderNo, (no) => this.onOrderTapAction(no));
    vm.openLimitPriceDialog = (message) => this.ui.openLimitPriceDialog(message);
    this.checkBeforeManager = new CheckBeforeManager(route, vm.offerOrderId, vm.receiveId, {
      scrollToItemIdCallback: (itemId) => this.afterFrame(() => this.ui.scrollToItemId(itemId)),
    });
    vm.checkBeforeManager = this.checkBeforeManager;
    QEVAptationQuotationPackage.instance.detailPageContext = route;
    this.subscriptions.push(
      quotationDetailEventBus.on(QuotationDetailSearchProductEventV2).listen((event) => this.onSearchPick(event)),
      quotationDetailEventBus.on(QuotationDetailAddProductEvent).listen((event) => {
        vm.offerOrderId = event.quoteSheetId;
        if (this.mounted) void vm.loadData(route);
      }),
    );
    reportTracking(() => QevTrackPlugin.showElementTrack('/jx_vanto/quotation/detail', 'loaded', `报价单详情${valueToText(this.args.offerOrderId)}`, 'over_sell_v2'));
    reportTracking(() => QevLibbasePlugin.startVantoToNative('judgeIntro', { guideCode: '/quotedPrice/Detail' }));
    void this.firstRequest();
    this.enableScreenShot();
    void QevCommonPlugin.tenantRegionId.then(
      (region) => {
        vm.isHongKongRegion = region === 'HKG';
        this.redraw();
      },
      () => {},
    );
  }

  private async querySwitches(): Promise<void> {
    const vm = this.viewModel;
    await getFunctionOpenQuery('switch-quotation-deleted-fu-service-dialog', (success, _message, isOn) => {
      if (success) vm.deleteReasonSwitch = isOn ?? false;
    });
    await getFunctionOpenQuery('quote_sheet_auto_push', (_success, _message, isOn) => {
      JXLogger.info(`quote_sheet_auto_push = ${valueToText(isOn)}`);
      vm.autoPushSwitch = isOn === true;
      this.redraw();
    });
    vm.couponSwitch = await getFunctionOpenQueryV3();
  }

  private readonly firstLoadThen = () => {
    this.isFirstLoadPending = false;
  };

  private async firstRequest(): Promise<void> {
    TTIRenderTimingManager.instance.addRequestStartTime(QUOTATION_DETAIL_PAGE_URL);
    if (this.isFirstLoadPending) await this.enterpriseLookup();
    if (!this.mounted) return;
    await this.viewModel.loadData(this.route, { isFirstLoad: !this.isFirstLoadPending, then: this.firstLoadThen });
  }

  /** A new sheet of a visit asks whether the visit's customer is an enterprise. */
  async enterpriseLookup(): Promise<void> {
    const vm = this.viewModel;
    if (!belowOne(vm.offerOrderId) || !above(vm.receiveId)) return;
    const answer = await QevLibbasePlugin.startVantoToNativeAsync('getIdentityInfoByRecId', { recId: vm.receiveId }).catch(() => null);
    vm.isEnterprise = answer !== null && answer['identityType'] === 'ENTERPRISE';
  }

  // ---- page show ----

  async onPageShow(): Promise<void> {
    if (!this.isPerformanceReported) this.pageShowTime = Date.now();
    if (this.isFirstLoadPending) await this.enterpriseLookup();
    if (!this.isFirstLoadPending && !this.viewModel.goodsDetailOpened) {
      this.later(100, () => void this.viewModel.loadData(this.route, { isFirstLoad: true, then: this.firstLoadThen }));
    }
    this.enableScreenShot();
  }

  enableScreenShot(): void {
    void ScreenShotUtil.setScreenshotStatus(this.mounted && blocksScreenshots(this.viewModel.detailModel?.status?.status ?? null));
  }

  // ---- after a load ----

  loadAfter(): void {
    const vm = this.viewModel;
    vm.isMetalSpraySheet = vm.detailModel?.type === 'METAL_SPRAY_SHEET';
    this.enableScreenShot();
    if (this.mounted) QEVAptationQuotationPackage.instance.isQuotationMuban = belowOne(vm.offerOrderId);
    this.appBarColor = vm.getThemeInfo().themeBgColor;
    QEVLoading.hide();
    if (!this.mounted) return;
    vm.loadType = LoadType.loadEnd;
    this.refreshDone?.();
    this.refreshDone = null;
    this.redraw();
    TTIRenderTimingManager.instance.addTTIEndTime(QUOTATION_DETAIL_PAGE_URL);
    const index = this.args.scrollToAppealIndex;
    if (index !== null && index >= 0) this.afterFrame(() => this.ui.scrollToAppealIndex(index));
  }

  /** Pull-down: a new wait that the next load end completes. */
  handleRefresh(): Promise<void> {
    const done = new Promise<void>((resolve) => (this.refreshDone = resolve));
    void this.viewModel.loadData(this.route, {
      then: () => {
        this.refreshController.resetNoData();
        this.refreshController.refreshCompleted();
      },
    });
    return done;
  }

  private reloadAfterDialog(): void {
    JXLogger.info('添加成功');
    if (this.mounted) void this.viewModel.loadData(this.route);
  }

  /** The error view's "点击刷新": back behind the loading animation, and load again. */
  retry(): void {
    if (!this.mounted) return;
    this.viewModel.loadType = LoadType.firstLoad;
    this.redraw();
    void this.viewModel.loadData(this.route);
  }

  // ---- every build ----

  /** The steps of a build: the sheet's status, the load time, the hand-over of parked checks, the manager's ids. */
  afterBuild(): void {
    if (!this.mounted) return;
    const vm = this.viewModel;
    vm.context = this.route;
    this.statusText = vm.detailModel?.status?.status ?? null;
    this.performanceTrack();
    this.handOver();
    if (this.checkBeforeManager) {
      this.checkBeforeManager.quoteSheetId = vm.offerOrderId;
      this.checkBeforeManager.recordId = vm.detailModel?.base?.receiveId ?? 0;
    }
  }

  private performanceTrack(): void {
    if (this.isFirstLoadPending || this.isPerformanceReported || this.pageShowTime === null) return;
    const milliseconds = Date.now() - this.pageShowTime;
    const containMilliseconds = this.pageShowTime - this.initTime;
    JXLogger.info(`milliseconds:${milliseconds} containMilliseconds:${containMilliseconds}`);
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration: milliseconds, pageUrl: '/jx_vanto/quotation/detail' }));
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration: containMilliseconds, pageUrl: '/jx_vanto/quotation/detail/contain' }));
    this.isPerformanceReported = true;
  }

  private handOver(): void {
    const pkg = QEVAptationQuotationPackage.instance;
    const vm = this.viewModel;
    const parked = pkg.pendingCrossSection;
    if (parked !== null) {
      pkg.pendingCrossSection = null;
      const answer: CheckAnswerCallback = (success, _message, model) => {
        if (!success) return;
        if (model !== null && model.quoteSheetId !== null && isZero(vm.offerOrderId)) vm.offerOrderId = model.quoteSheetId;
        void this.handleRefresh();
      };
      this.afterFrame(() => parked.callback(this.route, answer));
      return;
    }
    const pending = pkg.pendingCheckModel;
    if (pending !== null && pending.quoteSheetId !== null && String(pending.quoteSheetId) === String(vm.offerOrderId) && pkg.detailPageContext === this.route) {
      pkg.pendingCheckModel = null;
      this.later(1000, () => {
        if ((pending.checkResults ?? []).length === 0 || this.checkBeforeManager === null) return;
        this.checkBeforeManager.checkModel = pending;
        this.checkBeforeManager.checkResultsFunc(() => {}, { terminateCallback: () => {} });
      });
    }
  }

  // ---- scrolling, back, orders ----

  onScroll(offset: number): void {
    JXLogger.info(`报价单详情列表滚动位置：${offset}`);
    if (offset > 100 && offset < 240) {
      if (this.appBarColor !== WHITE) {
        this.appBarColor = WHITE;
        this.isScrolledTheme = true;
        this.redraw();
      }
      return;
    }
    if (offset < 100) {
      const color = this.viewModel.getThemeInfo().themeBgColor;
      if (this.appBarColor !== color) {
        this.appBarColor = color;
        this.isScrolledTheme = false;
        this.redraw();
      }
    }
  }

  backAction(): void {
    const vm = this.viewModel;
    this.statusText = vm.detailModel?.status?.status ?? null;
    const route = this.route;
    if (route === null) return;
    const goods = vm.promotionAllParams().filter((p) => p.skuType === 'KIND' || p.skuType === 'SERVICE').length;
    if ((this.statusText === 'SAVED' || this.statusText === 'DRAFT') && goods === 0) {
      JXDialogManager.show(route, {
        titleText: '是否返回',
        contentText: '您未添加任何商品，返回不会保存报价单',
        actionsText: ['否', '是'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        tapAction: (index) => {
          if (index === 1) AppRouter.popRoute(route);
        },
      });
      return;
    }
    AppRouter.popRoute(route);
  }

  onOrderTapAction(orderNo: string | null): void {
    const text = orderNo ?? '';
    JXLogger.info(`orderID${text}`);
    const number = text.includes('JX') ? text : `JX${text}`;
    void this.ui.push(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: number, from: 5104 } });
  }

  // ---- search pick ----

  onSearchPick(event: QuotationDetailSearchProductEventV2): void {
    if (!this.mounted) return;
    const pageVisit = this.args.receiveId;
    if (event.receiveId !== null && pageVisit !== null && String(event.receiveId) !== String(pageVisit)) {
      JXLogger.info(`⚠️ 到店ID不匹配,忽略 EventBus 事件: eventReceiveId=${event.receiveId}, currentReceiveId=${valueToText(pageVisit)}`);
      return;
    }
    JXLogger.info(`productJson:${event.skuJson}`);
    if (event.isRefreshDialogData && this.route !== null) {
      const container = this.route.container;
      if (container !== null && container.topRoute !== this.route) AppRouter.popRoute(container.topRoute);
      else AppRouter.popRoute(this.route, {});
    }
    let sku: SkuItem;
    try {
      const value = decodeJson(event.skuJson);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('the picked product is not an object');
      sku = SkuItem.fromJson({ ...(value as Record<string, unknown>) });
    } catch (e) {
      JXLogger.error(`productJson 无法读取: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    this.ui.openModifyPriceDialog(null, null, sku, () => this.reloadAfterDialog());
  }

  // ---- dispose ----

  override dispose(): void {
    void ScreenShotUtil.setScreenshotStatus(false);
    QEVAptationQuotationPackage.instance.isQuotationMuban = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.cancels) c();
    this.cancels.clear();
    this.viewModel.cleanExceptionId();
    QuotationDetailVM.cleanAbnormalSelectMap();
    QuotationDetailVM.cleanTipsMap();
    this.viewModel.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
