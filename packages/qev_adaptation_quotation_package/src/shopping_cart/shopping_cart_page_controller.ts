import { AppRouter, ChangeNotifier, scheduleAfterFrame, type AppRoute } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { decodeJson } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { RefreshListController } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { SkuItem } from '../quotation_searchproduct/model/search_sku';
import { getFunctionOpenQuery } from '../service/quotation_function_manager';
import { reportTracking } from '../service/quotation_network';
import type { StreamSubscription } from '../utils/event_bus';
import { ScreenShotUtil } from '../utils/ScreenShotUtil';
import { ShoppingCartCheckBeforeManager } from './ReasonSelection/shopping_cart_check_before_manager';
import { ShoppingCartCheckBeforeSubmitModel, shoppingCartCheckSlots } from './ReasonSelection/shopping_cart_check_before_submit_model';
import { ShoppingCartDetailAddProductEvent, ShoppingCartDetailSearchProductEventV2, shoppingCartDetailEventBus } from './shopping_cart_detail_event_bus';
import { shoppingCartPageHooks } from './shopping_cart_detail_seams';
import { LoadType, SHOPPING_CART_THEME_COLOR, ShoppingCartDetailVM } from './shopping_cart_detail_vm';
import { takeShoppingCartHandOver } from './shopping_cart_service';

export const SHOPPING_CART_PAGE_URL = '/jx_vanto/shoppingCart/detail';
const WHITE = 0xffffffff;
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
export class ShoppingCartPageController extends ChangeNotifier {
  readonly viewModel: ShoppingCartDetailVM;
  readonly refreshController = new RefreshListController();
  checkBeforeManager: ShoppingCartCheckBeforeManager | null = null;
  appBarColor = SHOPPING_CART_THEME_COLOR;
  isScrollTheme = false;
  isFirstLoad = true;
  startTime = 0;
  showTime: number | null = null;
  isPerformanceTracked = false;
  lastRefreshTime = 0;
  route: AppRoute | null = null;
  private refreshDone: (() => void) | null = null;
  private crossSectionScheduled = false;
  private readonly subscriptions: StreamSubscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cancels = new Set<() => void>();
  private mounted = false;

  constructor(
    readonly args: ShoppingCartPageArgs,
    readonly ui: ShoppingCartPageUi,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.viewModel = new ShoppingCartDetailVM(args.shoppingCartId, args.tid, args.productYear);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get shoppingCartId(): JsonInt {
    return this.viewModel.shoppingCartId;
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
    void getFunctionOpenQuery('switch-quotation-deleted-fu-service-dialog', (success, _message, isOn) => {
      if (success) vm.deleteReasonSwitchOn = isOn ?? false;
    });
    this.startTime = this.now();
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
    void vm.loadData(route, { isFirstLoad: !this.isFirstLoad, then: this.firstLoadStep });
    this.enableScreenShot();
  }

  /** After the first successful load of a cart that does not exist yet, the add-product sheet opens by itself. */
  private readonly firstLoadStep = (success: boolean) => {
    if (!success) return;
    if (this.isFirstLoad && belowOne(this.viewModel.shoppingCartId) && this.route !== null && this.mounted) {
      shoppingCartPageHooks.openAddProductSheet(this.route, this.viewModel);
    }
    this.isFirstLoad = false;
  };

  enableScreenShot(): void {
    if (this.mounted) void ScreenShotUtil.setScreenshotStatus(true);
  }

  // ---- page visibility ----

  onPageShow(): void {
    if (!this.isPerformanceTracked) this.showTime = this.now();
    if (!this.isFirstLoad) {
      this.later(100, () =>
        void this.viewModel.loadData(this.route, {
          isFirstLoad: true,
          then: () => {
            this.isFirstLoad = false;
          },
        }),
      );
    }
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
    if (this.mounted) QEVAptationQuotationPackage.instance.isShoppingCartMuban = belowOne(vm.shoppingCartId);
    vm.getThemeInfo();
    this.appBarColor = SHOPPING_CART_THEME_COLOR;
    if (!this.mounted) return;
    vm.loadType = LoadType.loadEnd;
    this.refreshDone?.();
    this.refreshDone = null;
    this.redraw();
  }

  /** A reload with the loading overlay (after a sheet saved, or a line was added elsewhere). */
  reload(): void {
    if (this.mounted) void this.viewModel.loadData(this.route);
  }

  /** Pull-down: at most one load per second; a pull within it ends at once. */
  handleRefresh(): Promise<void> {
    const done = new Promise<void>((resolve) => (this.refreshDone = resolve));
    const now = this.now();
    if (now - this.lastRefreshTime > REFRESH_GAP_MS) {
      this.lastRefreshTime = now;
      void this.viewModel.loadData(this.route, {
        then: () => {
          this.refreshController.resetNoData();
          this.refreshController.refreshCompleted();
        },
      });
    } else {
      this.refreshController.resetNoData();
      this.refreshController.refreshCompleted();
      this.refreshDone?.();
      this.refreshDone = null;
    }
    return done;
  }

  /** The error view's "点击刷新": back behind the loading animation, and load again. */
  retry(): void {
    if (!this.mounted) return;
    this.viewModel.loadType = LoadType.firstLoad;
    this.redraw();
    void this.viewModel.loadData(this.route, { then: this.firstLoadStep });
  }

  // ---- every build ----

  /** The steps of a build: the load time, the hand-over of parked checks, the runner's cart id. */
  afterBuild(): void {
    if (!this.mounted) return;
    this.viewModel.context = this.route;
    this.viewModel.pageLaidOut = true;
    this.performanceTrack();
    this.handOver();
    if (this.checkBeforeManager) this.checkBeforeManager.shoppingCartId = this.viewModel.shoppingCartId;
  }

  private performanceTrack(): void {
    if (this.isFirstLoad || this.isPerformanceTracked || this.showTime === null) return;
    const duration = this.now() - this.showTime;
    const contain = this.showTime - this.startTime;
    JXLogger.info(`milliseconds:${duration} containMilliseconds:${contain}`);
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: SHOPPING_CART_PAGE_URL }));
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration: contain, pageUrl: `${SHOPPING_CART_PAGE_URL}/contain` }));
    this.isPerformanceTracked = true;
  }

  private handOver(): void {
    const vm = this.viewModel;
    const slots = shoppingCartCheckSlots;
    if (slots.pendingCrossSectionModel === null) {
      const pending = slots.pendingCheckBeforeSubmitModel;
      if (pending !== null && pending.quoteSheetId !== null && String(pending.quoteSheetId) === String(vm.shoppingCartId) && slots.shoppingCartPageContext === this.route) {
        slots.pendingCheckBeforeSubmitModel = null;
        this.later(1000, () => {
          const manager = this.checkBeforeManager;
          if ((pending.checkResults ?? []).length === 0 || manager === null) return;
          manager.model = pending;
          manager.checkResultsFunc(() => {});
        });
      }
      return;
    }
    if (this.crossSectionScheduled) return;
    this.crossSectionScheduled = true;
    this.afterFrame(() => {
      this.crossSectionScheduled = false;
      if (this.route === null) return;
      takeShoppingCartHandOver(this.route, (success, _message, model) => {
        if (!success || !this.mounted) return;
        if (model instanceof ShoppingCartCheckBeforeSubmitModel && model.quoteSheetId !== null && String(vm.shoppingCartId) === '0') vm.shoppingCartId = model.quoteSheetId;
        void this.handleRefresh();
      });
    });
  }

  // ---- scrolling and back ----

  onScroll(offset: number): void {
    if (offset > 100 && offset < 240) {
      if (this.appBarColor !== WHITE) {
        this.appBarColor = WHITE;
        this.isScrollTheme = true;
        this.redraw();
      }
      return;
    }
    if (offset < 100 && this.appBarColor !== SHOPPING_CART_THEME_COLOR) {
      this.viewModel.getThemeInfo();
      this.appBarColor = SHOPPING_CART_THEME_COLOR;
      this.isScrollTheme = false;
      this.redraw();
    }
  }

  backAction(): void {
    if (this.route !== null) AppRouter.popRoute(this.route);
  }

  // ---- a searched goods item ----

  onSearchPick(event: ShoppingCartDetailSearchProductEventV2): void {
    if (!this.mounted || this.route === null) return;
    JXLogger.info(`productJson：${event.productJson}`);
    if (event.isRefreshDialogData === true) {
      const container = this.route.container;
      if (container !== null && container.topRoute !== this.route) AppRouter.popRoute(container.topRoute);
      else AppRouter.popRoute(this.route, {});
    }
    let sku: SkuItem;
    try {
      const value = decodeJson(event.productJson);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('the picked product is not an object');
      sku = SkuItem.fromJson({ ...(value as Record<string, unknown>) });
    } catch (e) {
      JXLogger.error(`productJson 无法读取: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    shoppingCartPageHooks.openAddSheet(this.route, this.viewModel, sku, () => this.reload());
  }

  // ---- dispose ----

  override dispose(): void {
    void ScreenShotUtil.setScreenshotStatus(false);
    QEVAptationQuotationPackage.instance.isShoppingCartMuban = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.cancels) c();
    this.cancels.clear();
    ShoppingCartDetailVM.cleanOfferSheetInfo();
    this.viewModel.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
