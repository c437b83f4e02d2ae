import { reportGlobalError, type BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { CheckBatteryInfoModelV2, OrderArriveRecordModelV2, OrderDetailAutoDispatchOrderModel } from './order_dispatch_models_v2';
import { kitToast } from './order_stock_requests';

/** Request paths of job dispatch, arrival records and the battery report. */
export const ORDER_DISPATCH_PATHS = {
  autoDispatch: '/md-fulfillment-aggregation/b/receive/kelpa/auto-dispatch-order',
  canDispatchReceives: '/shop-receive/shop-receive/can-dispatch-receives',
  cancelDispatch: '/shop-receive/dispatch/cancel',
  batteryReport: '/mkt-shop-order-write/b/order/kelpa/check-battery-report',
} as const;

function log(text: string, value: unknown): void {
  JXLogger.info(`${text}${typeof value === 'string' ? value : valueToText(value)}`);
}

function hostToast(text: string): void {
  if (text === '') return;
  try {
    QevLibbasePlugin.showJXToast(text).catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

function showLoading(vm: OrderDetailVMV2, context: BuildContext): void {
  try {
    vm.overlays.showLoadingAfterZeroDelay(context);
  } catch (e) {
    reportGlobalError(e);
  }
}

/** The loaded detail's order id, null before a detail is loaded. */
function loadedOrderId(vm: OrderDetailVMV2): string | null {
  return vm.orderDetailModel?.orderBase?.orderId ?? null;
}

/**
 * Asks the server to dispatch the job before a submission. `callback` hears the answer only on success; a
 * failure is a host toast and ends the caller's flow.
 */
export async function autoDispatchOrder(vm: OrderDetailVMV2, context: BuildContext, callback: (answer: OrderDetailAutoDispatchOrderModel) => void): Promise<void> {
  const params = { orderId: loadedOrderId(vm) };
  showLoading(vm, context);
  log('autoDispatchOrder_params:  ', params);
  await vm.send({
    path: ORDER_DISPATCH_PATHS.autoDispatch,
    method: RequestMehod.post,
    params,
    loading: false,
    onAnswer: (answer) => {
      if (!answer.success) return hostToast(answer.message);
      callback(OrderDetailAutoDispatchOrderModel.fromJson(answer.data));
    },
    onError: (error) => hostToast(error.erroMsg),
  });
}

/**
 * The arrival records the order can be dispatched under: (true, "", records) then a refresh; a failed answer
 * (false, "", null) and a toast; a transport error keeps its message, refreshes and is toasted, without a callback.
 */
export async function searchArriveRecord(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, records: OrderArriveRecordModelV2 | null) => void): Promise<void> {
  const params = { orderId: vm.orderId };
  log('searchArriveRecord_params:  ', params);
  await vm.send({
    path: ORDER_DISPATCH_PATHS.canDispatchReceives,
    method: RequestMehod.get,
    params,
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'searchArriveRecord');
      if (!answer.success) {
        callback(false, '', null);
        vm.errorMessage = answer.message;
        kitToast(vm, answer.message);
        return;
      }
      log('searchArriveRecord_data:  ', answer.data);
      callback(true, '', OrderArriveRecordModelV2.fromJson(answer.data));
      vm.loadAfter();
    },
  });
}

/** Withdraws the job dispatch; a success toasts "取消派工成功" and reloads the detail. */
export async function cancelJobSubmission(vm: OrderDetailVMV2): Promise<void> {
  const params = { orderId: vm.orderId };
  log('cancelJobSubmission_params:  ', params);
  await vm.send({
    path: ORDER_DISPATCH_PATHS.cancelDispatch,
    method: RequestMehod.post,
    params,
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'cancelJobSubmission');
      if (answer.success) {
        kitToast(vm, '取消派工成功');
        vm.loadData(vm.context).catch(reportGlobalError);
      } else {
        vm.errorMessage = answer.message;
        kitToast(vm, answer.message);
      }
      vm.loadAfter();
    },
  });
}

/**
 * The power-battery check report of the order (trigger type 1 from the product section, 0 before payment).
 * `callback` hears the answer only on success; a failure is a host toast.
 */
export async function postCheckBatteryCheckReport(
  vm: OrderDetailVMV2,
  context: BuildContext,
  triggerType: number,
  callback: (answer: CheckBatteryInfoModelV2) => void,
): Promise<void> {
  const params = { orderId: loadedOrderId(vm), triggerType };
  showLoading(vm, context);
  await vm.send({
    path: ORDER_DISPATCH_PATHS.batteryReport,
    method: RequestMehod.post,
    params,
    loading: false,
    onAnswer: (answer) => {
      if (!answer.success) return hostToast(answer.message);
      callback(CheckBatteryInfoModelV2.fromJson(answer.data));
    },
    onError: (error) => hostToast(error.erroMsg),
  });
}
