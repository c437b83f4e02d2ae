import { AppRouter, type AppRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { DetailPageFrameController } from '../quotation/detail/detail_page_frame_controller';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { SkuItem } from '../quotation_searchproduct/model/search_sku';
import { getFunctionOpenQuery } from '../service/quotation_function_manager';
import { reportTracking } from '../service/quotation_network';
import { ScreenShotUtil } from '../utils/ScreenShotUtil';
import { ShoppingCartCheckBeforeManager } from './ReasonSelection/shopping_cart_check_before_manager';
import { ShoppingCartCheckBeforeSubmitModel, shoppingCartCheckSlots } from './ReasonSelection/shopping_cart_check_before_submit_model';
import { ShoppingCartDetailAddProductEvent, ShoppingCartDetailSearchProductEventV2, shoppingCartDetailEventBus } from './shopping_cart_detail_event_bus';
import { shoppingCartPageHooks } from './shopping_cart_detail_seams';
import { LoadType, SHOPPING_CART_THEME_COLOR, ShoppingCartDetailVM } from './shopping_cart_detail_vm';
import { takeShoppingCartHandOver } from './shopping_cart_service';

export const SHOPPING_CART_PAGE_URL = '/jx_vanto/shoppingCart/detail';
const REFRESH_GAP_MS = 999;

/** The cart page's arguments, as its route reads them. */
export interface ShoppingCartPageArgs {
  shoppingCartId: JsonInt;
  tid: string;
  productYear: string | null;
}

/** The dialogs the page opens itself; tests replace them. */
export interface ShoppingCartPageUi {
  openLimitPriceDialog(message: string): void;
  openDeleteReasons: ShoppingCartDetailVM['openDeleteReasons'];
}

function belowOne(id: JsonInt): boolean {
  return typeof id === 'bigint' ? id < 1n : id < 1;
}

/**
 * What the cart page does apart from drawing: start-up, page shows, loads and their end, pull-to-refresh,
 * the scroll theme, the hand-over of parked checks, the bus events and disposal. The page calls
 * `afterBuild` after every build it commits.
 */
export class ShoppingCartPageController extends DetailPageFrameController<ShoppingCartDetailVM> {
  checkBeforeManager: ShoppingCartCheckBeforeManager | null = null;
  lastRefreshTime = 0;
  private crossSectionScheduled = false;

  constructor(
    readonly args: ShoppingCartPageArgs,
    readonly ui: ShoppingCartPageUi,
    now: () => number = Date.now,
  ) {
    super(new ShoppingCartDetailVM(args.shoppingCartId, args.tid, args.productYear), {
      loadTimeUrl: SHOPPING_CART_PAGE_URL,
      barColor: SHOPPING_CART_THEME_COLOR,
      logsScroll: false,
      now,
    });
  }

  /** True until the first load of the cart has ended. */
  get isFirstLoad(): boolean {
    return this.isFirstLoadPending;
  }

  /** The grey block stands behind the app bar. */
  get isScrollTheme(): boolean {
    return this.isScrolledTheme;
  }

  get shoppingCartId(): JsonInt {
    return this.viewModel.shoppingCartId;
  }

  // ---- start-up ----

  start(route: AppRoute): void {
    this.mount(route);
    const vm = this.viewModel;
    void getFunctionOpenQuery('switch-quotation-deleted-fu-service-dialog', (success, _message, isOn) => {
      if (success) vm.deleteReasonSwitchOn = isOn ?? false;
    });
    vm.loadAfter = () => this.loadAfter();
    vm.openDialog = (modifyModel, line) => {
      if (this.route === null) return;
      shoppingCartPageHooks.openEditSheet(this.route, vm, line, modifyModel, () => {
        JXLogger.info('添加成功');
        this.reload();
      });
    };
    vm.openLimitPriceDialog = (message) => this.ui.openLimitPriceDialog(message);
    vm.openDeleteReasons = (reasons, line) => this.ui.openDeleteReasons(reasons, line);
    this.checkBeforeManager = new ShoppingCartCheckBeforeManager(route);
    this.checkBeforeManager.shoppingCartId = vm.shoppingCartId;
    shoppingCartCheckSlots.shoppingCartPageContext = route;
    this.subscriptions.push(
      shoppingCartDetailEventBus.on(ShoppingCartDetailSearchProductEventV2).listen((event) => this.onSearchPick(event)),
      shoppingCartDetailEventBus.on(ShoppingCartDetailAddProductEvent).listen((event) => {
        if (!(event.shoppingCartId > 0)) return;
        vm.shoppingCartId = event.shoppingCartId;
        this.reload();
      }),
    );
    reportTracking(() => QevTrackPlugin.showElementTrack(SHOPPING_CART_PAGE_URL, 'loaded', `报价单详情${valueToText(this.args.shoppingCartId)}`, 'over_sell_v2'));
    reportTracking(() => QevLibbasePlugin.startVantoToNative('judgeIntro', { guideCode: '/shoppingCart/Detail' }));
    void vm.loadData(route, { isFirstLoad: !this.isFirstLoadPending, then: this.firstLoadStep });
    this.enableScreenShot();
  }

  /**
   * After the first successful load of a cart that does not exist yet, the add-product sheet opens by itself; not
   * over a page already left (popped while its load was on its way, still sliding out), whose container is gone.
   */
  private readonly firstLoadStep = (success: boolean) => {
    if (!success) return;
    if (this.isFirstLoadPending && belowOne(this.viewModel.shoppingCartId) && this.route !== null && !this.route.isPopped && this.isMounted) {
      shoppingCartPageHooks.openAddProductSheet(this.route, this.viewModel);
    }
    this.isFirstLoadPending = false;
  };

  enableScreenShot(): void {
    if (this.isMounted) void ScreenShotUtil.setScreenshotStatus(true);
  }

  // ---- page visibility ----

  onPageShow(): void {
    this.notePageShow();
    if (!this.isFirstLoadPending) this.reloadOnShow();
    this.enableScreenShot();
  }

  onPageHide(): void {
    void ScreenShotUtil.setScreenshotStatus(false);
  }

  // ---- after a load ----

  loadAfter(): void {
    const vm = this.viewModel;
    vm.isMetalSpraySheet = vm.detailModel?.type === 'METAL_SPRAY_SHEET';
    this.enableScreenShot();
    if (this.isMounted) QEVAptationQuotationPackage.instance.isShoppingCartMuban = belowOne(vm.shoppingCartId);
    vm.getThemeInfo();
    this.appBarColor = SHOPPING_CART_THEME_COLOR;
    QEVLoading.hide();
    if (!this.isMounted) return;
    vm.loadType = LoadType.loadEnd;
    this.finishLoad();
  }

  /** A reload with the loading overlay (after a sheet saved, or a line was added elsewhere). */
  reload(): void {
    if (this.isMounted) void this.viewModel.loadData(this.route);
  }

  /** Pull-down: at most one load per second; a pull within it ends at once. */
  protected override refreshAllowed(): boolean {
    const now = this.now();
    if (now - this.lastRefreshTime <= REFRESH_GAP_MS) return false;
    this.lastRefreshTime = now;
    return true;
  }

  protected override showFirstLoad(): void {
    this.viewModel.loadType = LoadType.firstLoad;
  }

  protected override retryThen(): (success: boolean) => void {
    return this.firstLoadStep;
  }

  // ---- every build ----

  /** The steps of a build: the load time, the hand-over of parked checks, the runner's cart id. */
  afterBuild(): void {
    if (!this.isMounted) return;
    this.viewModel.context = this.route;
    this.viewModel.pageLaidOut = true;
    this.performanceTrack();
    this.handOver();
    if (this.checkBeforeManager) this.checkBeforeManager.shoppingCartId = this.viewModel.shoppingCartId;
  }

  private handOver(): void {
    const vm = this.viewModel;
    const slots = shoppingCartCheckSlots;
    if (slots.pendingCrossSectionModel === null) {
      const taken = this.takeParkedCheck(slots.pendingCheckBeforeSubmitModel, vm.shoppingCartId, slots.shoppingCartPageContext, (pending) => {
        const manager = this.checkBeforeManager;
        if (manager === null) return;
        manager.model = pending;
        manager.checkResultsFunc(() => {});
      });
      if (taken) slots.pendingCheckBeforeSubmitModel = null;
      return;
    }
    if (this.crossSectionScheduled) return;
    this.crossSectionScheduled = true;
    this.afterFrame(() => {
      this.crossSectionScheduled = false;
      if (this.route === null) return;
      takeShoppingCartHandOver(this.route, (success, _message, model) => {
        if (!success || !this.isMounted) return;
        if (model instanceof ShoppingCartCheckBeforeSubmitModel && model.quoteSheetId !== null && String(vm.shoppingCartId) === '0') vm.shoppingCartId = model.quoteSheetId;
        void this.handleRefresh();
      });
    });
  }

  // ---- scrolling and back ----

  protected override restingBarColor(): number {
    return SHOPPING_CART_THEME_COLOR;
  }

  protected override onBarColorRestored(): void {
    this.viewModel.getThemeInfo();
  }

  backAction(): void {
    if (this.route !== null) AppRouter.popRoute(this.route);
  }

  // ---- a searched goods item ----

  onSearchPick(event: ShoppingCartDetailSearchProductEventV2): void {
    if (!this.isMounted || this.route === null) return;
    JXLogger.info(`productJson：${event.productJson}`);
    if (event.isRefreshDialogData === true) this.popAbovePage(this.route);
    const sku = this.readPickedProduct(event.productJson, (map) => SkuItem.fromJson(map));
    if (sku === null) return;
    shoppingCartPageHooks.openAddSheet(this.route, this.viewModel, sku, () => this.reload());
  }

  // ---- dispose ----

  protected override leavePage(): void {
    QEVAptationQuotationPackage.instance.isShoppingCartMuban = false;
  }

  protected override releaseViewModel(): void {
    ShoppingCartDetailVM.cleanOfferSheetInfo();
  }
}
