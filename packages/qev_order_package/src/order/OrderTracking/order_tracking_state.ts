import { ChangeNotifier, reportGlobalError } from 'platform';
import { loadDeliveryTips } from '../../utils/delivery_tips';
import { QevTrackPlugin } from 'qev_track_plugin';
import type { QueryDeliveryPackage } from '../model/query_delivery_package';
import { OrderTrackingDetailPresenter } from '../presenter/order_tracking_detail_presenter';

export const TRACKING_PAGE_URL = '/jx_vanto/order/tracking';
export { DELIVERY_TIPS_PATH as TRACKING_TIPS_PATH } from '../../utils/delivery_tips';

/** What the page does on the screen besides drawing its state. */
export interface OrderTrackingUi {
  /** The loading overlay on the next turn of the event loop. */
  showLoading(): void;
  /** Hides it on the next turn of the event loop. */
  hideLoading(): void;
  /** The platform's short toast in the middle of the screen. */
  centerToast(text: string): void;
  now(): number;
}

/** Width of each parcel tab: an equal share of the bar, at least 64. */
export function parcelTabWidth(screenWidth: number, count: number): number {
  const share = (screenWidth - 32) / count;
  return share > 64 ? share : 64;
}

function trackQuietly(call: () => Promise<unknown>): void {
  try {
    void call().catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * The first-generation tracking page's state: the chosen parcel, each parcel's nodes loaded once and kept,
 * the last failure message and the logistics reminder.
 */
export class OrderTrackingState extends ChangeNotifier {
  readonly presenter = OrderTrackingDetailPresenter.shared();
  selectedIndex = 0;
  errorMessage: string | null = null;
  isDisposed = false;
  startTime = 0;
  isFirstLoad = true;
  reminderText = '';
  private started = false;

  constructor(
    readonly orderId: string,
    readonly deliveryPackages: readonly QueryDeliveryPackage[],
    private readonly ui: OrderTrackingUi,
  ) {
    super();
  }

  get selected(): QueryDeliveryPackage {
    return this.deliveryPackages[this.selectedIndex];
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.requestData(0, true);
    void this.loadLogisticsReminder(this.orderId, () => this.rebuild());
    this.startTime = this.ui.now();
    trackQuietly(() => QevTrackPlugin.showElementTrack(TRACKING_PAGE_URL, 'loaded', '订单-物流跟踪', ''));
  }

  tapTab(index: number): void {
    this.selectedIndex = index;
    void this.requestData(index, true);
  }

  /** "点击刷新": asks the chosen parcel again whatever it holds. */
  retry(): void {
    if (this.isDisposed) return;
    void this.requestData(this.selectedIndex, false);
    this.rebuild();
  }

  /** Shows a parcel loaded before, or asks for it; the answer fills the parcel that asked. */
  requestData(index: number, useCache: boolean): Promise<void> {
    const parcel = this.deliveryPackages[index];
    if (parcel === undefined) return Promise.resolve();
    if (useCache && parcel.trackingDetails !== null) {
      this.rebuild();
      return Promise.resolve();
    }
    this.ui.showLoading();
    return this.presenter.getOrderTrackingDetail(this.orderId, parcel.deliveryCode, parcel.deliveryCompany, (details, message, success) => {
      this.ui.hideLoading();
      if (this.isFirstLoad) {
        this.isFirstLoad = false;
        const duration = this.ui.now() - this.startTime;
        trackQuietly(() => QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: TRACKING_PAGE_URL }));
      }
      if (this.isDisposed) return;
      if (success) {
        parcel.trackingDetails = details;
      } else {
        this.errorMessage = message;
        this.ui.centerToast(message);
      }
      this.rebuild();
    });
  }

  async loadLogisticsReminder(orderId: string, completion: () => void): Promise<void> {
    await loadDeliveryTips(orderId, (text) => {
      if (this.isDisposed) return;
      this.reminderText = text;
      completion();
    });
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
