import { ChangeNotifier, reportGlobalError } from 'platform';
import { loadDeliveryTips } from '../../utils/delivery_tips';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXButtonType, RefreshListController } from 'qev_ui_package';
import { JXLogger, JXStringUtils } from 'qev_utils_package';
import type { OrderTrackPageV2Inputs } from '../../router/order_route_readers';
import { pushOrderUrl } from '../../utils/order_url_guard';
import type { Performance, PerformanceDeliverieItem } from '../model/order_detail_performance_model';
import type { OrderDeliveryOperation } from './order_express_models';
import { OrderExpressVM, type ExpressLoadUi } from './order_express_vm';
import { PageTimers } from '../../utils/page_timers';

export { DELIVERY_TIPS_PATH as LOGISTICS_TIPS_PATH } from '../../utils/delivery_tips';
export const TRACK_PAGE_URL = '/jx_vanto/orderV2/logistics/track';
/** Delay of the reload after a later page show and after a pull-down. */
export const TRACK_RELOAD_DELAY_MS = 50;

/** What the tracking page does on the screen besides drawing its state. */
export interface LogisticsTrackingUi extends ExpressLoadUi {
  /** Opens an operation's route or native page with no arguments. */
  push(url: string): void;
}

function trackQuietly(call: () => Promise<unknown>): void {
  try {
    void call().catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

function click(url: string, elementId: string, content: string): void {
  trackQuietly(() => QevTrackPlugin.clickElementTrack(url, elementId, content, 'clickElement'));
}

/** The button look of an operation: 1, 2, 3 the three levels, anything else the second. */
export function operationButtonType(buttonType: number | null): JXButtonType {
  if (buttonType === 1) return JXButtonType.oneLevel;
  if (buttonType === 3) return JXButtonType.threeLevel;
  return JXButtonType.twoLevel;
}

/** Height of the content box and bottom margin of the card, from the screen height and its insets. */
export function trackContentLayout(
  screenHeight: number,
  topInset: number,
  bottomInset: number,
  warehouses: number,
  hasBottomBar: boolean,
): { height: number; bottomMargin: number } {
  let height = screenHeight - topInset - bottomInset - 82;
  let bottomMargin = bottomInset;
  if (hasBottomBar) {
    if (warehouses < 2) {
      height -= 60;
      bottomMargin = bottomInset + 60;
    } else {
      bottomMargin = bottomInset + 64;
      height -= bottomInset + 64;
    }
  }
  return { height, bottomMargin };
}

/**
 * The second-generation package tracking page's state: the warehouse and waybill chosen, the current
 * tracking load, the logistics reminder, and the page's taps and events. Selection flags live on the models.
 */
export class OrderLogisticsTrackingState extends ChangeNotifier {
  readonly orderId: string;
  readonly performanceNo: string | null;
  readonly deliveryNo: string | null;
  readonly data: Performance[];
  expressVM: OrderExpressVM | null = null;
  selectedPackage: PerformanceDeliverieItem | null = null;
  selectedPerformance: Performance | null = null;
  isFirstShow = true;
  reminderText = '';
  refreshController: RefreshListController | null = null;
  private started = false;
  private readonly timers = new PageTimers(() => !this.disposed);

  constructor(
    inputs: OrderTrackPageV2Inputs<Performance>,
    private readonly ui: LogisticsTrackingUi,
  ) {
    super();
    this.orderId = inputs.orderId;
    this.performanceNo = inputs.performanceNo;
    this.deliveryNo = inputs.deliveryNo;
    this.data = inputs.data;
  }

  /** The waybills of the chosen warehouse. */
  get packages(): PerformanceDeliverieItem[] {
    return this.selectedPerformance?.performanceDeliveries ?? [];
  }

  get operations(): OrderDeliveryOperation[] {
    return this.expressVM?.deliveryOperations ?? [];
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private later(run: () => void): void {
    this.timers.later(TRACK_RELOAD_DELAY_MS, run);
  }

  /** The start hook: the show event, the start-up selection, the first load and the reminder; then a rebuild. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.refreshController = new RefreshListController();
    trackQuietly(() =>
      QevTrackPlugin.showElementTrack(TRACK_PAGE_URL, `${this.orderId}-${this.performanceNo ?? 'null'}-${this.deliveryNo ?? 'null'}`, '物流追踪', ''),
    );
    for (const performance of this.data) {
      if (performance.isSelected === true || (this.performanceNo !== null && performance.performanceNo === this.performanceNo)) {
        this.selectedPerformance = performance;
        performance.isSelected = true;
      }
      for (const waybill of performance.performanceDeliveries) {
        if (waybill.isSelected === true || (this.deliveryNo !== null && waybill.deliveryNo === this.deliveryNo)) {
          this.selectedPackage = waybill;
          waybill.isSelected = true;
        }
      }
    }
    this.handlePackage(this.selectedPackage);
    this.handleLogisticsReminder();
    // The page shows what the start made (the refresher, the marked tab and waybill) without waiting for an answer.
    this.rebuild();
  }

  /** Chooses the given waybill (or the first of the chosen warehouse) and loads its tracking. */
  handlePackage(pkg?: PerformanceDeliverieItem | null): void {
    if (this.selectedPerformance === null) {
      const first = this.data[0] ?? null;
      this.selectedPerformance = first;
      if (first !== null) first.isSelected = true;
    }
    const chosen = pkg ?? this.selectedPerformance?.performanceDeliveries[0] ?? null;
    this.selectedPackage = chosen;
    if (chosen !== null) chosen.isSelected = true;
    this.load(chosen?.performanceNo ?? null, chosen?.deliveryNo ?? null, () => this.handelPackageIsSelect(this.selectedPackage));
  }

  /**
   * Starts a load; its answer marks the waybill and rebuilds only while it is the page's current load, so
   * the marked waybill and the timeline always follow the latest tap.
   */
  private load(performanceNo: string | null, deliveryNo: string | null, mark: () => void): void {
    const vm: OrderExpressVM = OrderExpressVM.getExpressData(this.ui, JXStringUtils.handleOrderId(this.orderId), performanceNo, deliveryNo, () => {
      if (this.disposed || vm !== this.expressVM) return;
      mark();
      this.rebuild();
    });
    this.expressVM = vm;
  }

  /** Marks `pkg`'s waybill of the chosen warehouse (same package and waybill number) and clears the others. */
  handelPackageIsSelect(pkg: PerformanceDeliverieItem | null): void {
    if (pkg === null) return;
    for (const waybill of this.packages) {
      if (waybill.performanceNo === pkg.performanceNo && waybill.deliveryNo === pkg.deliveryNo) {
        waybill.isSelected = true;
        this.selectedPackage = waybill;
      } else {
        waybill.isSelected = false;
      }
    }
  }

  handleLogisticsReminder(): void {
    void this.loadLogisticsReminder(this.orderId, () => this.rebuild());
  }

  /** The order's logistics reminder; only a success answer changes it. */
  async loadLogisticsReminder(orderId: string, completion: () => void): Promise<void> {
    await loadDeliveryTips(orderId, (text) => {
      if (this.disposed) return;
      this.reminderText = text;
      completion();
    });
  }

  /** A warehouse tab: marks it and loads its first waybill; the page rebuilds when that answer arrives. */
  handelPerformanceIsSelect(tapped: Performance): void {
    for (const performance of this.data) {
      performance.isSelected = performance.performanceNo === tapped.performanceNo;
      if (performance.isSelected) this.selectedPerformance = performance;
    }
    this.handlePackage();
  }

  expressPackageOnTap(waybill: PerformanceDeliverieItem): void {
    this.load(waybill.performanceNo, waybill.deliveryNo, () => this.handelPackageIsSelect(waybill));
  }

  /** Opens an operation's URL: nothing for an empty one or one this module may not open. */
  orderDeliveryOperationTap(url: string): void {
    if (url === '') return;
    if (!pushOrderUrl(url, (u) => this.ui.push(u))) return;
    click('/orderV2/logistics/track/operation', '差异上报', url);
  }

  tapTab(performance: Performance): void {
    this.handelPerformanceIsSelect(performance);
    click('/orderV2/logistics/track/performance', 'performance_click', performance.performanceNo);
  }

  tapPackage(waybill: PerformanceDeliverieItem): void {
    this.expressPackageOnTap(waybill);
    click('/orderV2/logistics/track/package', 'package_click', `${waybill.performanceNo}-${waybill.deliveryNo}`);
  }

  tapOperation(operation: OrderDeliveryOperation): void {
    this.orderDeliveryOperationTap(operation.url);
    click('/orderV2/logistics/track/bottom/button', 'bottom_button_click', operation.description);
  }

  /** "点击刷新" of a tracking load that failed: the chosen waybill asked again. */
  retry(): void {
    this.handlePackage(this.selectedPackage);
  }

  /** The pull-down: completes at once; the reload follows after 50 ms. */
  handleRefresh(): void {
    this.later(() => {
      this.handlePackage(this.selectedPackage);
      this.handleLogisticsReminder();
    });
    this.refreshController?.refreshCompleted({ resetFooterState: true });
  }

  onPageShow(): void {
    JXLogger.info('容器生命周期:onPageShow');
    if (!this.isFirstShow) {
      this.later(() => {
        this.handlePackage(this.selectedPackage);
        this.handleLogisticsReminder();
      });
    }
    this.isFirstShow = false;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.timers.clear();
    this.refreshController?.dispose();
    super.dispose();
  }
}
