/*
 * Runs a quote sheet's detail page apart from its drawing: it builds the view model from the route
 * arguments, connects its callbacks to the page's dialogs, and decides when to load, reload,
 * scroll and leave. `start` sets those callbacks before the first request, and a load reports its
 * end through `loadAfter`. After each build, `afterBuild` takes over checks parked on the package
 * singleton and renews the check manager's ids. The sheet id lives in the view model and can
 * change while the page is open, so the steps read it there and not from the arguments.
 */
import { AppRoute, AppRouter, type PushOptions } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { DialogButtonStyle, JXDialogManager, QEVLoading } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../../qev_adaptation_quotation_package';
import { reportTracking } from '../../service/quotation_network';
import { getFunctionOpenQuery, getFunctionOpenQueryV3 } from '../../service/quotation_function_manager';
import { ScreenShotUtil } from '../../utils/ScreenShotUtil';
import { quotationDetailEventBus, QuotationDetailAddProductEvent, QuotationDetailSearchProductEventV2 } from '../../utils/quotation_event_bus';
import { CheckBeforeManager } from '../ReasonSelection/check_before_manager';
import type { CheckAnswerCallback } from '../ReasonSelection/check_before_cross_section_model';
import type { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { SkuItem } from '../quotation_search/model/sku_item';
import type { JsonInt } from './model/json_readers';
import type { QutationProduct } from './model/quotation_card_model';
import { LoadType, QuotationDetailVM } from './model/quotation_detail_vm';
import { DetailPageFrameController } from './detail_page_frame_controller';

/**
 * Also the key of the render timing: `firstRequest` records the start under it and `loadAfter` the
 * end, so both must use the same value.
 */
export const QUOTATION_DETAIL_PAGE_URL = '/jx_vanto_router/businessQuotation/detail';
const LIGHT_BLUE = 0xffd6e4ff;

/** The detail page's arguments, as its route reads them. */
export interface QuotationDetailPageArgs {
  /**
   * Zero stands for a new sheet that has no id yet.
   */
  offerOrderId: JsonInt;
  receiveId: JsonInt | null;
  userId: string | null;
  carId: string | null;
  offerOrderStatus: string;
  /**
   * Null or a negative number means no scroll; 0 is the first group.
   */
  scrollToAppealIndex: number | null;
  uniqueId: string | null;
}

/** The dialogs and pages the page opens; the page supplies them (tests fake them). */
export interface QuotationDetailPageUi {
  /**
   * A non-null `sku` means adding a product; with null the dialog edits `line`.
   */
  openModifyPriceDialog(line: QutationProduct | null, modifyModel: QuotationDetailModifyModel | null, sku: SkuItem | null, onSuccess: () => void): void;
  openCreateOrderDialog(orderNo: string, onOpenOrder: (orderNo: string) => void): void;
  openLimitPriceDialog(message: unknown): void;
  openSelectInstallDialog(): void;
  scrollToItemId(itemId: JsonInt | string): void;
  scrollToAppealIndex(index: number): void;
  push(name: string, options?: PushOptions): Promise<unknown>;
}

/**
 * Ids arrive as number or bigint, and `0 === 0n` is false, so both forms are compared.
 */
function isZero(id: JsonInt): boolean {
  return id === 0 || id === 0n;
}

/**
 * A missing id counts as a new sheet: null, 0 and 0n give true, 1 gives false.
 */
function belowOne(id: JsonInt | null | undefined): boolean {
  return id === null || id === undefined || (typeof id === 'bigint' ? id < 1n : id < 1);
}

/**
 * For whole numbers this is the exact opposite of `belowOne`, with null giving false here.
 */
function above(id: JsonInt | null | undefined): boolean {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id > 0n : id > 0);
}

/** The title of the page for a status. */
export function detailTitle(status: string | null): string {
  // A null status, as before the first load has ended, gets the plain title.
  return status === 'SAVED' || status === 'DRAFT' || status === 'WAIT_AUDIT' ? '编辑报价草稿' : '报价单';
}

/** Whether screenshots are blocked for a status. */
export function blocksScreenshots(status: string | null): boolean {
  // Not the same set as in `detailTitle`: DRAFT has the draft title but does not block.
  return status === 'SAVED' || status === 'WAIT_AUDIT';
}

/** The view model of a new detail page: its visit is the hand-over's when it opens without sheet and visit. */
export function createDetailViewModel(args: QuotationDetailPageArgs): QuotationDetailVM {
  let visit: JsonInt | null = args.receiveId ?? 0;
  // A visit of null or 0 is treated as absent. With sheet 880123 it becomes null; with sheet 0 it
  // is the parked hand-over's `recordId`, or null if nothing is parked. The hand-over is just read
  // here; `handOver` clears it after a build.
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
export class QuotationDetailPageController extends DetailPageFrameController<QuotationDetailVM> {
  /**
   * Null until `start` has run, which is why the build steps test it.
   */
  checkBeforeManager: CheckBeforeManager | null = null;
  statusText: string | null = null;

  constructor(
    readonly args: QuotationDetailPageArgs,
    readonly ui: QuotationDetailPageUi,
  ) {
    super(createDetailViewModel(args), { loadTimeUrl: '/jx_vanto/quotation/detail', barColor: LIGHT_BLUE, logsScroll: true, now: Date.now });
  }

  /** The page's sheet id, read from the view model at every build. */
  get offerOrderId(): JsonInt {
    return this.viewModel.offerOrderId;
  }

  get title(): string {
    return detailTitle(this.viewModel.detailModel?.status?.status ?? null);
  }

  // ---- start-up ----

  start(route: AppRoute): void {
    // Mounting comes first, because the steps below test `isMounted` and load over the mounted
    // route.
    this.mount(route);
    const vm = this.viewModel;
    void vm.getSendAgainTipsData();
    void this.querySwitches();
    // The callbacks are in place before `firstRequest`, so even the first load finds them when it
    // ends.
    vm.loadAfter = () => this.loadAfter();
    vm.redrawPage = () => this.redraw();
    vm.openDialog = (modifyModel, line) => this.ui.openModifyPriceDialog(line, modifyModel, null, () => this.reloadAfterDialog());
    vm.openQuoteSheetCreateOrderDialog = (orderNo) => this.ui.openCreateOrderDialog(orderNo, (no) => this.onOrderTapAction(no));
    vm.openLimitPriceDialog = (message) => this.ui.openLimitPriceDialog(message);
    this.checkBeforeManager = new CheckBeforeManager(route, vm.offerOrderId, vm.receiveId, {
      // The scroll waits for the frame, since the page can scroll just to rows it has drawn.
      scrollToItemIdCallback: (itemId) => this.afterFrame(() => this.ui.scrollToItemId(itemId)),
    });
    vm.checkBeforeManager = this.checkBeforeManager;
    QEVAptationQuotationPackage.instance.detailPageContext = route;
    this.subscriptions.push(
      quotationDetailEventBus.on(QuotationDetailSearchProductEventV2).listen((event) => this.onSearchPick(event)),
      quotationDetailEventBus.on(QuotationDetailAddProductEvent).listen((event) => {
        // `loadData` is given no id, so the event's sheet must be in the view model before the
        // load starts.
        vm.offerOrderId = event.quoteSheetId;
        if (this.isMounted) void vm.loadData(route);
      }),
    );
    reportTracking(() => QevTrackPlugin.showElementTrack('/jx_vanto/quotation/detail', 'loaded', `报价单详情${valueToText(this.args.offerOrderId)}`, 'over_sell_v2'));
    reportTracking(() => QevLibbasePlugin.startVantoToNative('judgeIntro', { guideCode: '/quotedPrice/Detail' }));
    void this.firstRequest();
    this.enableScreenShot();
    void QevCommonPlugin.tenantRegionId.then(
      (region) => {
        // The region arrives at its own time, perhaps after a build, so the page is redrawn. A
        // failed lookup leaves the flag as it was.
        vm.isHongKongRegion = region === 'HKG';
        this.redraw();
      },
      () => {},
    );
  }

  /**
   * The switches are asked one after another, while the first load goes on without waiting for
   * them.
   */
  private async querySwitches(): Promise<void> {
    const vm = this.viewModel;
    await getFunctionOpenQuery('switch-quotation-deleted-fu-service-dialog', (success, _message, isOn) => {
      // A failed query keeps the present value; a successful one without a value means off.
      if (success) vm.deleteReasonSwitch = isOn ?? false;
    });
    await getFunctionOpenQuery('quote_sheet_auto_push', (_success, _message, isOn) => {
      JXLogger.info(`quote_sheet_auto_push = ${valueToText(isOn)}`);
      // Anything but an explicit true turns this switch off, a failed query included.
      vm.autoPushSwitch = isOn === true;
      this.redraw();
    });
    vm.couponSwitch = await getFunctionOpenQueryV3();
  }

  private async firstRequest(): Promise<void> {
    TTIRenderTimingManager.instance.addRequestStartTime(QUOTATION_DETAIL_PAGE_URL);
    // The lookup is awaited so that `isEnterprise` is settled before the load goes out. The page
    // may be left meanwhile, hence the mounted test after it.
    if (this.isFirstLoadPending) await this.enterpriseLookup();
    if (!this.isMounted) return;
    await this.viewModel.loadData(this.route, { isFirstLoad: !this.isFirstLoadPending, then: this.firstLoadThen });
  }

  /** A new sheet of a visit asks whether the visit's customer is an enterprise. */
  async enterpriseLookup(): Promise<void> {
    const vm = this.viewModel;
    // Sheet 0 with visit 9001 asks; sheet 880123, or a missing visit, returns and leaves
    // `isEnterprise` untouched.
    if (!belowOne(vm.offerOrderId) || !above(vm.receiveId)) return;
    // A rejected call becomes null and so "not an enterprise"; it must not stop the first load
    // that waits on it.
    const answer = await QevLibbasePlugin.startVantoToNativeAsync('getIdentityInfoByRecId', { recId: vm.receiveId }).catch(() => null);
    vm.isEnterprise = answer !== null && answer['identityType'] === 'ENTERPRISE';
  }

  // ---- page show ----

  async onPageShow(): Promise<void> {
    this.notePageShow();
    if (this.isFirstLoadPending) await this.enterpriseLookup();
    // The flag is read again because the first load may have ended during the lookup.
    if (!this.isFirstLoadPending && !this.viewModel.goodsDetailOpened) this.reloadOnShow();
    this.enableScreenShot();
  }

  enableScreenShot(): void {
    // Once the page is unmounted this sends false whatever the status, so the same call lifts the
    // block.
    void ScreenShotUtil.setScreenshotStatus(this.isMounted && blocksScreenshots(this.viewModel.detailModel?.status?.status ?? null));
  }

  // ---- after a load ----

  loadAfter(): void {
    const vm = this.viewModel;
    vm.isMetalSpraySheet = vm.detailModel?.type === 'METAL_SPRAY_SHEET';
    this.enableScreenShot();
    // Written just while mounted: `leavePage` resets this shared flag, and a load that ends late
    // must not set it again.
    if (this.isMounted) QEVAptationQuotationPackage.instance.isQuotationMuban = belowOne(vm.offerOrderId);
    this.appBarColor = vm.getThemeInfo().themeBgColor;
    // Hidden before the mounted test, so the overlay does not outlive a page that was left during
    // the load.
    QEVLoading.hide();
    if (!this.isMounted) return;
    vm.loadType = LoadType.loadEnd;
    this.finishLoad();
    TTIRenderTimingManager.instance.addTTIEndTime(QUOTATION_DETAIL_PAGE_URL);
    const index = this.args.scrollToAppealIndex;
    // This runs at the end of each load that finds the page mounted, not just the first, and waits
    // for the frame that draws the groups.
    if (index !== null && index >= 0) this.afterFrame(() => this.ui.scrollToAppealIndex(index));
  }

  private reloadAfterDialog(): void {
    JXLogger.info('添加成功');
    if (this.isMounted) void this.viewModel.loadData(this.route);
  }

  protected override showFirstLoad(): void {
    // The page tests this value before it looks at the model, so the loading view replaces a sheet
    // already shown.
    this.viewModel.loadType = LoadType.firstLoad;
  }

  // ---- every build ----

  /** The steps of a build: the page is laid out, the sheet's status, the load time, the hand-over of parked checks, the manager's ids. */
  afterBuild(): void {
    if (!this.isMounted) return;
    const vm = this.viewModel;
    vm.context = this.route;
    // Laid out from its first build on: a later first-kind load shows the loading overlay.
    vm.pageLaidOut = true;
    this.statusText = vm.detailModel?.status?.status ?? null;
    this.performanceTrack();
    this.handOver();
    if (this.checkBeforeManager) {
      // The manager was created with the ids known at `start`; a new sheet gets its id later, so
      // they are renewed here.
      this.checkBeforeManager.quoteSheetId = vm.offerOrderId;
      this.checkBeforeManager.recordId = vm.detailModel?.base?.receiveId ?? 0;
    }
  }

  private handOver(): void {
    const pkg = QEVAptationQuotationPackage.instance;
    const vm = this.viewModel;
    const parked = pkg.pendingCrossSection;
    if (parked !== null) {
      // Cleared before the callback is scheduled, because this method runs after each build and
      // would otherwise hand the same object over again.
      pkg.pendingCrossSection = null;
      const answer: CheckAnswerCallback = (success, _message, model) => {
        if (!success) return;
        // The answer's id is adopted just for a sheet still at 0: page 0 with answer 880123
        // becomes 880123, while page 880500 keeps its own. The refresh then follows in both cases.
        if (model !== null && model.quoteSheetId !== null && isZero(vm.offerOrderId)) vm.offerOrderId = model.quoteSheetId;
        void this.handleRefresh();
      };
      this.afterFrame(() => parked.callback(this.route, answer));
      // One hand-over per build: a parked check model waits for a later one.
      return;
    }
    const taken = this.takeParkedCheck(pkg.pendingCheckModel, vm.offerOrderId, pkg.detailPageContext, (pending) => {
      if (this.checkBeforeManager === null) return;
      // The model is set first, since `checkResultsFunc` is not passed it.
      this.checkBeforeManager.checkModel = pending;
      this.checkBeforeManager.checkResultsFunc(() => {}, { terminateCallback: () => {} });
    });
    // A check that was not taken stays parked for a later build.
    if (taken) pkg.pendingCheckModel = null;
  }

  // ---- scrolling, back, orders ----

  protected override restingBarColor(): number {
    return this.viewModel.getThemeInfo().themeBgColor;
  }

  backAction(): void {
    const vm = this.viewModel;
    this.statusText = vm.detailModel?.status?.status ?? null;
    const route = this.route;
    if (route === null) return;
    // Lines of other types do not count as goods, so a draft holding nothing but those still asks
    // before it closes.
    const goods = vm.promotionAllParams().filter((p) => p.skuType === 'KIND' || p.skuType === 'SERVICE').length;
    if ((this.statusText === 'SAVED' || this.statusText === 'DRAFT') && goods === 0) {
      JXDialogManager.show(route, {
        titleText: '是否返回',
        contentText: '您未添加任何商品，返回不会保存报价单',
        actionsText: ['否', '是'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        // Index 1 is "是"; "否" leaves the page open.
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
    // "123" becomes "JX123" and "JX123" stays as it is. The prefix is looked for anywhere in the
    // text, not just at its start.
    const number = text.includes('JX') ? text : `JX${text}`;
    void this.ui.push(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo: number, from: 5104 } });
  }

  // ---- search pick ----

  onSearchPick(event: QuotationDetailSearchProductEventV2): void {
    if (!this.isMounted) return;
    const pageVisit = this.args.receiveId;
    // Compared as text, because 9001 and 9001n are not strictly equal. If either side has no visit
    // the event is accepted.
    if (event.receiveId !== null && pageVisit !== null && String(event.receiveId) !== String(pageVisit)) {
      JXLogger.info(`⚠️ 到店ID不匹配,忽略 EventBus 事件: eventReceiveId=${event.receiveId}, currentReceiveId=${valueToText(pageVisit)}`);
      return;
    }
    JXLogger.info(`productJson:${event.skuJson}`);
    // Comes after the visit test, so an ignored event closes nothing, and before the dialog, so
    // that what is popped is not the new dialog.
    if (event.isRefreshDialogData && this.route !== null) this.popAbovePage(this.route);
    const sku = this.readPickedProduct(event.skuJson, (map) => SkuItem.fromJson(map));
    if (sku === null) return;
    this.ui.openModifyPriceDialog(null, null, sku, () => this.reloadAfterDialog());
  }

  // ---- dispose ----

  protected override leavePage(): void {
    QEVAptationQuotationPackage.instance.isQuotationMuban = false;
  }

  protected override releaseViewModel(): void {
    // The two maps are static and outlive this view model; without clearing, the next detail page
    // would start with this one's entries.
    this.viewModel.cleanExceptionId();
    QuotationDetailVM.cleanAbnormalSelectMap();
    QuotationDetailVM.cleanTipsMap();
  }
}
