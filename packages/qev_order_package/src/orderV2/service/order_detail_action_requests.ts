import { reportGlobalError } from 'platform';
import { QevLibbasePlugin, QEVToastType } from 'qev_libbase_plugin';
import { RequestMehod, type BaseRespons } from 'qev_network_plugin';
import type { OrderDeliveryCodeModelV2 } from '../model/order_delivery_models_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderRubCasuallyResponseModelV2, RubCasuallyRepairResponseModelV2 } from '../model/order_rub_casually_models_v2';
import type { CheckBatteryInfoModelV2, OrderArriveRecordModelV2, OrderDetailAutoDispatchOrderModel } from '../model/order_dispatch_models_v2';

export { CheckBatteryInfoModelV2, Dialog, OperateList, OrderArriveRecordModelV2, OrderDetailAutoDispatchOrderModel, PopMessage } from '../model/order_dispatch_models_v2';

/** Request paths of the action bar's operations. */
export const ORDER_ACTION_PATHS = {
  installCode: '/mkt-shop-order-write/order/install/code',
  canDispatchReceives: '/shop-receive/shop-receive/can-dispatch-receives',
  autoDispatch: '/md-fulfillment-aggregation/b/receive/kelpa/auto-dispatch-order',
  cancelDispatch: '/shop-receive/dispatch/cancel',
  batteryReport: '/mkt-shop-order-write/b/order/kelpa/check-battery-report',
  deliveryCode: '/mkt-shop-order-read/order/delivery/get-delivery-code',
  needReturn: '/mkt-shop-order-read/order/receive/needReturn',
  signByOrder: '/mkt-shop-order-write/order/delivery/sign-order-by-order-id',
  signByDeliveryCode: '/mkt-shop-order-write/order/delivery/sign-order-by-delivery-code',
  responsiblePerson: '/shop-shopinfo/kel-pa-app/shop/get-responsible-person-info',
  reserveCreate: '/mkt-shop-order-write/b/pelvaro/kelpa/reserve/create',
  takeStock: '/mkt-shop-order-write/order/stock/take',
  stockInfo: '/mkt-shop-order-write/order/stock/info',
} as const;

type JsonMap = Record<string, unknown>;

// The part-repair equity answers are the detail's own models.
export { OrderRubCasuallyResponseModelV2, RubCasuallyRepairResponseModelV2 } from '../model/order_rub_casually_models_v2';

export { OrderDeliveryCodeModelV2 } from '../model/order_delivery_models_v2';

type Callback<A extends unknown[]> = (...args: A) => void;

function hostToast(text: string, type: QEVToastType = QEVToastType.NONE): void {
  if (text === '') return;
  QevLibbasePlugin.showJXToast(text, { type }).catch(reportGlobalError);
}

/**
 * The detail's requests behind the action bar's buttons. Each shows the loading overlay while it waits, sends
 * on "shopGatewayApi" with the road's own messages off and hides the overlay on the answer.
 */
export class OrderDetailActionRequests {
  constructor(readonly vm: OrderDetailVMV2) {}

  private kitToast(text: string): void {
    if (text === '') return;
    try {
      this.vm.overlays.toast(text, this.vm.context);
    } catch (e) {
      reportGlobalError(e);
    }
  }

  private reload(): void {
    this.vm.loadData(this.vm.context).catch(reportGlobalError);
  }

  private request(
    method: RequestMehod,
    path: string,
    params: JsonMap,
    onAnswer: (answer: BaseRespons) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.vm.send({ path, method, params, loading: true, onAnswer, onError: (error) => onError(error.erroMsg) });
  }

  /** Confirms the pickup or install code the page was opened with (the view model's request). */
  installCode(callback: Callback<[boolean, string]>): Promise<void> {
    return this.vm.installCode(callback);
  }

  /** The arrival records a dispatch can use; a transport error calls nothing back. */
  async searchArriveRecord(callback: Callback<[boolean, string, OrderArriveRecordModelV2 | null]>): Promise<void> {
    await this.vm.searchArriveRecord(callback);
  }

  async autoDispatchOrder(callback: Callback<[OrderDetailAutoDispatchOrderModel]>): Promise<void> {
    await this.vm.autoDispatchOrder(this.vm.context, callback);
  }

  async cancelJobSubmission(): Promise<void> {
    await this.vm.cancelJobSubmission();
  }

  async postCheckBatteryCheckReport(triggerType: number, callback: Callback<[CheckBatteryInfoModelV2]>): Promise<void> {
    await this.vm.postCheckBatteryCheckReport(this.vm.context, triggerType, callback);
  }

  /** Whether the equity data must be recorded before payment (the view model's request). */
  getSbcEquity(callback: Callback<[boolean, string, OrderRubCasuallyResponseModelV2 | null]>): Promise<void> {
    return this.vm.getSbcEquity(callback);
  }

  /** Whether the repair must be submitted before payment (the view model's request). */
  getSbcEquityRepair(callback: Callback<[boolean, string, RubCasuallyRepairResponseModelV2 | null]>): Promise<void> {
    return this.vm.getSbcEquityRepair(callback);
  }

  getDeliveryCode(callback: Callback<[boolean, string, OrderDeliveryCodeModelV2 | null]>): Promise<void> {
    return this.vm.getDeliveryCode(callback);
  }

  receiveNeedReturn(callback: Callback<[boolean, string, JsonMap]>): Promise<void> {
    return this.vm.receiveNeedReturn(callback);
  }

  /** Signs the whole order; no toast of its own. */
  confirmReceipt(callback: Callback<[boolean, string]>): Promise<void> {
    return this.vm.ConfirmReceipt(callback);
  }

  /** Signs one delivery; (ok, failure message, server message). A failed answer is a host toast. */
  takeFast(deliveryCode: string, callback: Callback<[boolean, string, string]>): Promise<void> {
    return this.vm.takeFast(deliveryCode, callback);
  }

  /** (ok, employee name, phone, message) of the shop's responsible person; a missing name or phone is "". */
  getShopPersonInfo(callback: Callback<[boolean, string, string, string]>): Promise<void> {
    return this.vm.getShopPersonInfo((ok, name, phone, message) => callback(ok, name ?? '', phone ?? '', message));
  }

  async getReserveCreate(): Promise<void> {
    await this.request(
      RequestMehod.post,
      ORDER_ACTION_PATHS.reserveCreate,
      { orderId: this.vm.orderId },
      (answer) => {
        if (!answer.success) return this.kitToast(answer.message);
        hostToast('延时取消成功', QEVToastType.SUCCESS);
        this.reload();
      },
      (message) => this.kitToast(message),
    );
  }

  /** Buys the missing stock: a centred toast, then a reload, whatever the answer. */
  async beginTakeStockForOrder(): Promise<void> {
    await this.vm.beginTakeStockForOrder();
  }

  async beginOrderStock(callback: Callback<[boolean, string, JsonMap]>): Promise<void> {
    await this.vm.beginOrderStock(callback);
  }
}

