import { AppRouter, ChangeNotifier, scheduleAfterFrame, type AppRoute, type BuildContext } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { RefreshListController } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { reportTracking } from '../../service/quotation_network';
import type { StreamSubscription } from '../../utils/event_bus';
import { ScreenShotUtil } from '../../utils/ScreenShotUtil';

const WHITE = 0xffffffff;

/** What the page frame needs of its view model. */
export interface DetailFrameViewModel {
  context: BuildContext;
  loadData(context: BuildContext, options?: { isFirstLoad?: boolean; then?: ((success: boolean, message: string) => void) | null }): Promise<void>;
  dispose(): void;
}

/** A check parked by another page for the sheet it ran on. */
export interface ParkedCheck {
  readonly quoteSheetId: unknown;
  readonly checkResults: readonly unknown[] | null;
}

/** How one page uses the frame. */
export interface DetailPageFrameOptions {
  /** The page address the load times are reported under (its container part under "<address>/contain"). */
  readonly loadTimeUrl: string;
  /** The app bar colour before the first load. */
  readonly barColor: number;
  /** Whether every scroll position is written to the log. */
  readonly logsScroll: boolean;
  readonly now: () => number;
}

/**
 * The frame of a sheet page around its view model: mounted state, timers and after-frame steps that end
 * with the page, the first-load flag, the pull-down wait, the reload when the page shows again, the
 * load-time report, the scroll theme of the app bar, the pick of a searched product and the common part
 * of disposal. The quote sheet's detail page and the price-check cart page build on it.
 */
export abstract class DetailPageFrameController<V extends DetailFrameViewModel> extends ChangeNotifier {
  readonly refreshController = new RefreshListController();
  appBarColor: number;
  isScrolledTheme = false;
  /** True until the first load of the page has ended. */
  isFirstLoadPending = true;
  initTime = 0;
  pageShowTime: number | null = null;
  isPerformanceReported = false;
  /** The page's route (its context). */
  route: AppRoute | null = null;
  protected refreshDone: (() => void) | null = null;
  protected readonly subscriptions: StreamSubscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cancels = new Set<() => void>();
  private mounted = false;

  protected constructor(
    readonly viewModel: V,
    private readonly frame: DetailPageFrameOptions,
  ) {
    super();
    this.appBarColor = frame.barColor;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  protected now(): number {
    return this.frame.now();
  }

  protected redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  /** Runs `fn` after `ms` unless the page has gone by then; a page that has gone starts no timer. */
  protected later(ms: number, fn: () => void): void {
    if (!this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Runs `fn` after the next frame unless the page has gone by then (or has gone already). */
  protected afterFrame(fn: () => void): void {
    if (!this.mounted) return;
    const cancel = scheduleAfterFrame(() => {
      this.cancels.delete(cancel);
      if (this.mounted) fn();
    });
    this.cancels.add(cancel);
  }

  /** The page is on screen with its route; its load time counts from here. */
  protected mount(route: AppRoute): void {
    this.mounted = true;
    this.route = route;
    this.viewModel.context = route;
    this.initTime = this.now();
  }

  protected readonly firstLoadThen = (): void => {
    this.isFirstLoadPending = false;
  };

  // ---- page show ----

  /** Notes when the page showed, for the load time. */
  protected notePageShow(): void {
    if (!this.isPerformanceReported) this.pageShowTime = this.now();
  }

  /** A page shown again after its first load loads once more, a moment later. */
  protected reloadOnShow(): void {
    this.later(100, () => void this.viewModel.loadData(this.route, { isFirstLoad: true, then: this.firstLoadThen }));
  }

  // ---- loads ----

  /** The end of a load: the pull-down wait ends and the page draws again. */
  protected finishLoad(): void {
    this.refreshDone?.();
    this.refreshDone = null;
    this.redraw();
  }

  /** Whether a pull-down loads now; one that does not ends at once. */
  protected refreshAllowed(): boolean {
    return true;
  }

  /** Pull-down: a new wait that the next load end completes. */
  handleRefresh(): Promise<void> {
    const done = new Promise<void>((resolve) => (this.refreshDone = resolve));
    if (this.refreshAllowed()) {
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

  /** Puts the view model back behind the first-load animation. */
  protected abstract showFirstLoad(): void;

  /** What the error view's retry hands to the load when it ends. */
  protected retryThen(): ((success: boolean) => void) | null {
    return null;
  }

  /** The error view's "点击刷新": back behind the loading animation, and load again. */
  retry(): void {
    if (!this.mounted) return;
    this.showFirstLoad();
    this.redraw();
    void this.viewModel.loadData(this.route, { then: this.retryThen() });
  }

  /** Reports the load time once, after the first load of a page that has shown. */
  protected performanceTrack(): void {
    if (this.isFirstLoadPending || this.isPerformanceReported || this.pageShowTime === null) return;
    const milliseconds = this.now() - this.pageShowTime;
    const containMilliseconds = this.pageShowTime - this.initTime;
    JXLogger.info(`milliseconds:${milliseconds} containMilliseconds:${containMilliseconds}`);
    const pageUrl = this.frame.loadTimeUrl;
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration: milliseconds, pageUrl }));
    reportTracking(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration: containMilliseconds, pageUrl: `${pageUrl}/contain` }));
    this.isPerformanceReported = true;
  }

  /**
   * A check another page parked for this sheet runs here a second later, when this page is the one it was
   * parked for. Returns whether it was taken.
   */
  protected takeParkedCheck<C extends ParkedCheck>(pending: C | null, sheetId: unknown, parkedFor: BuildContext, run: (check: C) => void): boolean {
    if (pending === null || pending.quoteSheetId === null || String(pending.quoteSheetId) !== String(sheetId) || parkedFor !== this.route) return false;
    this.later(1000, () => {
      if ((pending.checkResults ?? []).length === 0) return;
      run(pending);
    });
    return true;
  }

  // ---- scrolling ----

  /** The app bar's colour at the top of the page. */
  protected abstract restingBarColor(): number;

  /** The app bar goes back to its resting colour. */
  protected onBarColorRestored(): void {}

  onScroll(offset: number): void {
    if (this.frame.logsScroll) JXLogger.info(`报价单详情列表滚动位置：${offset}`);
    if (offset > 100 && offset < 240) {
      if (this.appBarColor !== WHITE) {
        this.appBarColor = WHITE;
        this.isScrolledTheme = true;
        this.redraw();
      }
      return;
    }
    if (offset < 100) {
      const color = this.restingBarColor();
      if (this.appBarColor !== color) {
        this.onBarColorRestored();
        this.appBarColor = color;
        this.isScrolledTheme = false;
        this.redraw();
      }
    }
  }

  // ---- a searched product ----

  /** A pick that refreshes an open add dialog closes what is above the page first. */
  protected popAbovePage(route: AppRoute): void {
    const container = route.container;
    if (container !== null && container.topRoute !== route) AppRouter.popRoute(container.topRoute);
    else AppRouter.popRoute(route, {});
  }

  /** The picked product of the search, or null (logged) when its text is no product. */
  protected readPickedProduct<T>(json: string, fromJson: (map: Record<string, unknown>) => T): T | null {
    try {
      const value = decodeJson(json);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('the picked product is not an object');
      return fromJson({ ...(value as Record<string, unknown>) });
    } catch (e) {
      JXLogger.error(`productJson 无法读取: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  // ---- dispose ----

  /** The page's own flags go (right after screenshots are allowed again). */
  protected abstract leavePage(): void;

  /** The view model's shared state is cleared (before the view model is disposed). */
  protected releaseViewModel(): void {}

  override dispose(): void {
    void ScreenShotUtil.setScreenshotStatus(false);
    this.leavePage();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.cancels) c();
    this.cancels.clear();
    this.releaseViewModel();
    this.viewModel.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
