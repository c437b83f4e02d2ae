import { AppRouter, ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl } from 'qev_utils_package';
import { getOrderList } from '../../service/quotation_order_service';
import { trackClick } from '../../service/quotation_network';
import type { OrderListInfoModel } from './model/order_list_info_model';
import { DIALOG_LOAD_URLS, reportLoadTimeDirect } from './dialog_start_up';

export const ORDER_LIST_FAILED = '获取列表失败';
/** Where an opened order says it came from. */
export const SELECT_ORDER_FROM = 5104;

/**
 * The sales-order picker's state: the order list, loaded once per opening. Every answer (also a failed or
 * unreadable one) hides the loading and reports the load time, however long it took.
 */
export class SelectOrderDialogVM extends ChangeNotifier {
  model: OrderListInfoModel | null = null;
  /** The last load failed and no orders are shown: the panel says so and offers to ask again. */
  failed = false;
  readonly openTime: number;

  constructor(
    private readonly context: BuildContext,
    private readonly orderIds: readonly string[],
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.openTime = now();
  }

  /** The dialog's start: the list request, the exposure event and its log line. */
  start(): void {
    void this.getOrderList();
    try {
      void QevTrackPlugin.showElementTrack('/jx_vanto/quotation/detail/selectOrderDialog', 'pv_show', '缺少上检项目', '').catch(reportGlobalError);
    } catch (e) {
      reportGlobalError(e);
    }
    JXLogger.info('SelectOrderDialog initState');
  }

  /** Asks for the orders again after a failed load. */
  retry(): void {
    this.failed = false;
    this.notifyListeners();
    void this.getOrderList();
  }

  private getOrderList(): Promise<void> {
    // The loading is the dialog's: an answer after it has closed leaves a loading shown since alone.
    return getOrderList(
      { orderIds: [...this.orderIds] },
      QEVLoading.around(this.context, (success, _message, model) => this.queryOrderListReuslt(success, model)),
    );
  }

  private queryOrderListReuslt(success: boolean, model: OrderListInfoModel | null): void {
    if (!this.disposed) {
      if (success && model !== null) {
        this.model = model;
        this.notifyListeners();
      } else {
        QEVToast.show(ORDER_LIST_FAILED, this.context);
        this.failed = this.model === null;
        this.notifyListeners();
      }
    }
    reportLoadTimeDirect(this.openTime, DIALOG_LOAD_URLS.selectOrder, this.now);
  }

  /** Opens one order; the picker stays open. */
  openOrder(orderNo: string): void {
    JXLogger.info(`orderID${orderNo}`);
    void AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}/order/detail`, { arguments: { orderNo, from: SELECT_ORDER_FROM } }).catch(reportGlobalError);
    trackClick('/jx_vanto/quotation/detail/selectOrderDialog/view', 'vanto_click', `查看销售订单${orderNo}`, orderNo);
  }
}
