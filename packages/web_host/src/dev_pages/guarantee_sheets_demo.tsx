import type { CSSProperties } from 'react';
import { AppRouter, ChangeNotifier, reportGlobalError, useOwnedViewModel, usePageVisibility, useRoute, type AppRoute, type BuildContext } from 'platform';
import { RequestMehod } from 'qev_network_plugin';
import {
  OrderDetailUStoreCancelEvent,
  openOrderDelayedInstallSheet,
  openOrderUStoreCancelSheet,
  queryUStoreDelayReasons,
  requestUStoreCancel,
  requestUStoreOrderCancelReason,
  sendUStoreRequest,
  orderUStoreCancelEventBus,
  uStoreSheetUi,
  type OrderUStoreCancelLine,
  type OrderUStoreDelayReasonModelV2,
  type OrderUStoreDetailVM,
  type UStoreCancelDoneCallback,
  type UStoreCancelReasonCallback,
} from 'qev_order_package';

// The dev gateway's guarantee seed (features/guarantee_service.ts): two orders below and above the
// enterprise quota, and the line of a partial cancel.
const ORDER = '70001';
const ORDER_SUM = 128000;
const OVER_QUOTA_ORDER = '70005';
const OVER_QUOTA_SUM = 860000;
const ORDER_STATUS = '30WaitInstall';
const LINE = { orderItemId: '7000101', name: '米其林 浩悦四代 205/55R16 91V', totalPrice: 113800, num: 3 };
const tyrePicture = () => `${window.location.origin}/__gateway/img/tyre/primacy-4.svg`;

/**
 * The order detail as the guarantee sheets see it: its order, amount and status, and the detail's own
 * guarantee requests to the dev gateway. It counts reloads and cancels, and opens the sheets as the
 * detail's buttons do.
 */
class GuaranteeDemoDetailVM extends ChangeNotifier implements OrderUStoreDetailVM {
  context: BuildContext = null;
  orderId = ORDER;
  orderDetailModel = { orderStatistics: { sumMoney: ORDER_SUM as number | null }, orderBase: { status: { status: ORDER_STATUS } } };
  delayReasonList: OrderUStoreDelayReasonModelV2[] | null = null;
  reloads = 0;
  cancelled = 0;
  reported = false;

  constructor(private readonly route: AppRoute) {
    super();
    this.context = route;
  }

  private get ui() {
    return uStoreSheetUi(this.route);
  }

  useOrder(orderId: string, sumMoney: number): void {
    this.orderId = orderId;
    this.orderDetailModel = { ...this.orderDetailModel, orderStatistics: { sumMoney } };
  }

  loadData(): void {
    this.reloads++;
    this.notifyListeners();
  }

  getUStoreOrderCancelReason(callback: UStoreCancelReasonCallback, orderItemId?: string | null): Promise<void> {
    return requestUStoreOrderCancelReason(this.ui, this.orderId, orderItemId, callback);
  }

  deleteProduct(body: Record<string, unknown>, callback: UStoreCancelDoneCallback): Promise<void> {
    return requestUStoreCancel(this.ui, body, (ok, message, done) => {
      if (done) this.cancelled++;
      callback(ok, message, done);
      this.notifyListeners();
    });
  }

  doFeedBack(): void {
    void AppRouter.push('/jx_vanto_router/businessOrder/notAdaptationFeedBackV2', { arguments: { orderNo: `JX${this.orderId}`, mark: '0' } }).catch(reportGlobalError);
  }

  /** "延时安装": the reasons first; the sheet opens when there is one. */
  showOrderDelayedInstallDialog(): void {
    void queryUStoreDelayReasons(this.ui, (reasons) => {
      this.delayReasonList = reasons;
      if (reasons.length > 0) void openOrderDelayedInstallSheet(this.route, this);
    });
  }

  /** The cancel of the order or of a line: the sheet with more than one reason. */
  showOrderCancelDialog(itemInfo: OrderUStoreCancelLine | null = null): void {
    void this.getUStoreOrderCancelReason((ok, _message, reasons) => {
      if (ok && reasons && reasons.length > 1) void openOrderUStoreCancelSheet(this.route, this, reasons, itemInfo);
    }, itemInfo?.orderItemId ?? null);
  }

  /** What the outside report page tells the service once a difference report is made. */
  reportDifference(): void {
    void sendUStoreRequest(this.ui, {
      path: '/mkt-shop-order-write/b/pelvaro/kelpa/difference/report',
      method: RequestMehod.post,
      params: { orderId: this.orderId },
      onSuccess: () => {
        this.reported = true;
        this.notifyListeners();
      },
    });
  }
}

const button: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 32px)',
  margin: '10px 16px',
  padding: '10px 0',
  border: 'none',
  borderRadius: 6,
  background: '#305DF0',
  color: '#fff',
  fontSize: 15,
  cursor: 'pointer',
};

/** Opens the guarantee service's delay and cancel sheets over a stand-in order detail with seeded orders. */
export default function GuaranteeSheetsDemo() {
  const route = useRoute();
  const vm = useOwnedViewModel(() => new GuaranteeDemoDetailVM(route));
  // As the order detail does: each show of the page lets an open cancel sheet refresh its reasons.
  usePageVisibility({ onPageShow: () => orderUStoreCancelEventBus()?.fire(new OrderDetailUStoreCancelEvent()) });
  const open = (orderId: string, sum: number, run: () => void) => () => {
    vm.useOrder(orderId, sum);
    run();
  };
  return (
    <div data-guarantee-demo="">
      <h1 style={{ fontSize: 17, textAlign: 'center', margin: '12px 0' }}>延时安装与取消</h1>
      <button type="button" style={button} data-demo-open="delay" onClick={open(ORDER, ORDER_SUM, () => vm.showOrderDelayedInstallDialog())}>
        延时安装（订单 ¥1280）
      </button>
      <button type="button" style={button} data-demo-open="delay-over-quota" onClick={open(OVER_QUOTA_ORDER, OVER_QUOTA_SUM, () => vm.showOrderDelayedInstallDialog())}>
        延时安装（订单 ¥8600，超额度）
      </button>
      <button type="button" style={button} data-demo-open="cancel-whole" onClick={open(ORDER, ORDER_SUM, () => vm.showOrderCancelDialog())}>
        整单取消
      </button>
      <button
        type="button"
        style={button}
        data-demo-open="cancel-line"
        onClick={open(ORDER, ORDER_SUM, () => vm.showOrderCancelDialog({ ...LINE, skuImage: tyrePicture() }))}
      >
        部分取消（{LINE.name} × {LINE.num}）
      </button>
      <button type="button" style={{ ...button, background: '#8B93A3' }} data-demo-open="report" onClick={() => vm.reportDifference()}>
        完成差异上报（外部页面的替身）
      </button>
      <dl style={{ margin: '12px 16px', fontSize: 13, color: '#363D4D', display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
        <dt>订单刷新</dt>
        <dd data-demo-result="reloads" style={{ margin: 0 }}>{vm.reloads}</dd>
        <dt>已取消</dt>
        <dd data-demo-result="cancelled" style={{ margin: 0 }}>{vm.cancelled}</dd>
        <dt>差异上报</dt>
        <dd data-demo-result="reported" style={{ margin: 0 }}>{vm.reported ? '已上报' : '未上报'}</dd>
      </dl>
    </div>
  );
}
