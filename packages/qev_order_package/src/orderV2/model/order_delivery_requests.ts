import { AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { readExpressList, type OrderDetailExpressModel } from '../express/order_express_models';
import { OrderDeliveryCodeModelV2, OrderShowVerifyOrderNotifyModelV2 } from './order_delivery_models_v2';
import type { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { hostValue, kitToast } from './order_stock_requests';
import { fire } from '../../utils/fire_reported';
import { jsonMapOrNull } from './order_json_readers';

/**
 * The requests around the goods of an order: the tracking of the package card, the install or pickup code
 * with its scan verification, the verify-order notice, the delivery codes and the two ways of signing, the
 * return check and the shop's responsible person.
 */

export const ORDER_DELIVERY_PATHS = {
  tracking: '/mkt-shop-order-read/b/order/kelpa/delivery/tracking',
  installCode: '/mkt-shop-order-write/order/install/code',
  verifyNotice: '/md-fulfillment-aggregation/b/shopReceive/kelPa/showVerifyOrderNotify',
  deliveryCode: '/mkt-shop-order-read/order/delivery/get-delivery-code',
  signByDeliveryCode: '/mkt-shop-order-write/order/delivery/sign-order-by-delivery-code',
  signByOrder: '/mkt-shop-order-write/order/delivery/sign-order-by-order-id',
  needReturn: '/mkt-shop-order-read/order/receive/needReturn',
  responsiblePerson: '/shop-shopinfo/kel-pa-app/shop/get-responsible-person-info',
} as const;

/** The server's answer when the customer's verification code must be scanned first. */
export const NEED_SCAN_VERIFY_CODE = 202604091;
export const NEED_SCAN_VERIFY_TEXT = '该订单需客户出示核销码，扫码核销后再进行订单绑定';
export const NEED_SCAN_VERIFY_TITLE = '请先完成扫码核销';
export const NEED_SCAN_VERIFY_TITLE_COLOR = 0xffeb5509;
export const SCAN_VERIFY_EVENT = 'scanVerifyOptimize';
export const SCAN_VERIFY_EVENT_URL = '/order/installBatchNeedScanVerify';
export const CHECK_CODE_PAGE = '/order/checkCode';

type JsonMap = Record<string, unknown>;

function log(prefix: string, value: unknown): void {
  JXLogger.info(`${prefix}${typeof value === 'string' ? value : valueToText(value)}`);
}

function hostToast(text: string): void {
  if (text === '') return;
  QevLibbasePlugin.showJXToast(text).catch(reportGlobalError);
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function dialogTimeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function loadedOrderId(vm: OrderDetailVMV2): string | null {
  return vm.orderDetailModel?.orderBase?.orderId ?? null;
}

/** The arrival record id of the loaded detail as text; empty without one. */
function recIdText(vm: OrderDetailVMV2): string {
  const receive = vm.orderDetailModel?.orderShopReceive;
  return receive === null || receive === undefined || receive.recId === null || receive.recId === undefined ? '' : String(receive.recId);
}

// ---- package card tracking ----

/** The latest tracking request of each view model; an older answer changes nothing. */
const latestTracking = new WeakMap<OrderDetailVMV2, number>();

/**
 * The tracking of one waybill for the package card. Its answer moves the selected package and waybill to the
 * requested ones (when the order has them) and keeps the nodes; an answer that a later request overtook
 * only hides the overlay, so the card follows the last tap.
 */
export async function loadDeliveryTrackingData(vm: OrderDetailVMV2, context: BuildContext, deliveryNo: string | null, performanceNo: string | null): Promise<void> {
  if (vm.getPerformanceList().length === 0) return;
  const seq = (latestTracking.get(vm) ?? 0) + 1;
  latestTracking.set(vm, seq);
  const current = () => latestTracking.get(vm) === seq;
  const performance = performanceNo ?? '';
  const delivery = deliveryNo ?? '';
  vm.overlays.showLoadingAfterZeroDelay(context);
  await vm.send({
    path: ORDER_DELIVERY_PATHS.tracking,
    method: RequestMehod.post,
    params: { orderId: vm.orderId, performanceNo: performance, deliveryCode: delivery, source: 'APP' },
    loading: false,
    onAnswer: (answer, request) => {
      if (!current()) return;
      if (!answer.success) {
        vm.errorMessage = answer.message;
        vm.loadAfter();
        log('loadDeliveryTrackingData_fail:  ', answer.message);
        kitToast(vm, answer.message);
        vm.trackNetwork(request, answer, 'detail');
        return;
      }
      log('loadDeliveryTrackingData:  ', answer.data);
      let nodes: OrderDetailExpressModel[];
      try {
        nodes = readExpressList(answer.data);
      } catch (e) {
        // Nodes that cannot be read fail like a refused answer; the card keeps what it showed.
        reportGlobalError(e);
        vm.errorMessage = '物流信息异常，请稍后重试';
        vm.loadAfter();
        kitToast(vm, vm.errorMessage);
        return;
      }
      const matched = vm.getPerformanceList().find((p) => p.performanceNo === performance);
      if (matched) vm.selectedPerformance = matched;
      const waybill = vm.selectedPerformance?.performanceDeliveries.find((d) => d.deliveryNo === delivery);
      if (waybill) vm.selectedDelivery = waybill;
      vm.expressList = nodes;
      vm.loadAfter();
    },
    onError: (error) => {
      if (!current()) return;
      vm.errorMessage = error.erroMsg;
      vm.loadAfter();
      log('loadDeliveryTrackingData_error:  ', error.erroMsg);
      kitToast(vm, error.erroMsg);
    },
  });
}

// ---- install code and the verify-order notice ----

function trackScanVerify(vm: OrderDetailVMV2, elementType: 'show' | 'click'): void {
  const data = {
    dialogTime: dialogTimeText(new Date(vm.clock())),
    elementType,
    orderId: vm.orderId,
    recId: recIdText(vm),
    url: SCAN_VERIFY_EVENT_URL,
  };
  fire(() => QevTrackPlugin.track(SCAN_VERIFY_EVENT, data));
}

/** The host's check-code page for the loaded order's arrival record and plate. */
export function checkCodePageUrl(vm: OrderDetailVMV2): string {
  const plate = vm.orderDetailModel?.orderCar?.plateNumber ?? '';
  return `${CHECK_CODE_PAGE}?recId=${encodeURIComponent(recIdText(vm))}&carPlate=${encodeURIComponent(plate)}`;
}

function openCheckCodeAfterInstallVerify(vm: OrderDetailVMV2): void {
  AppRouter.push(checkCodePageUrl(vm), {}).catch(reportGlobalError);
}

async function showNeedScanVerifyDialog(vm: OrderDetailVMV2, message: string): Promise<void> {
  trackScanVerify(vm, 'show');
  if (!vm.overlays.choose) return;
  const tapped = await vm.overlays.choose(
    {
      title: NEED_SCAN_VERIFY_TITLE,
      titleColor: NEED_SCAN_VERIFY_TITLE_COLOR,
      content: message,
      buttons: [
        { text: '取消', style: 'gray' },
        { text: '去扫码核销', style: 'blue' },
      ],
    },
    vm.context,
  );
  if (tapped !== 1) return;
  trackScanVerify(vm, 'click');
  openCheckCodeAfterInstallVerify(vm);
}

/**
 * Confirms the code the page was opened with: (true, "") on success; 202604091 opens the scan-verification
 * dialog and gives (false, its message); another code is toasted and gives (false, ""); a transport failure
 * gives (false, "") silently.
 */
export async function installCode(vm: OrderDetailVMV2, callback: (ok: boolean, message: string) => void): Promise<void> {
  await vm.send({
    path: ORDER_DELIVERY_PATHS.installCode,
    method: RequestMehod.post,
    params: { orderId: loadedOrderId(vm), code: vm.code, channel: 'SelfPick' },
    loading: true,
    onAnswer: (answer) => {
      if (answer.success) {
        callback(true, '');
        return;
      }
      if (answer.code === NEED_SCAN_VERIFY_CODE) {
        const message = answer.message.trim() === '' ? NEED_SCAN_VERIFY_TEXT : answer.message.trim();
        showNeedScanVerifyDialog(vm, message).catch(reportGlobalError);
        callback(false, message);
        vm.errorMessage = message;
        return;
      }
      kitToast(vm, answer.message);
      callback(false, '');
      vm.errorMessage = answer.message;
    },
    // The bar ignores a failure: the user hears why the code went nowhere.
    onError: (error) => {
      kitToast(vm, error.erroMsg);
      callback(false, '');
      vm.errorMessage = error.erroMsg;
    },
  });
}

/** Whether to show the verify-order notice; the answer is kept in `verifyOrderNotifyModel`. */
export async function getInstallTire(vm: OrderDetailVMV2, callback: (ok: boolean, message: string) => void): Promise<void> {
  await vm.send({
    path: ORDER_DELIVERY_PATHS.verifyNotice,
    method: RequestMehod.get,
    params: { orderId: vm.orderId },
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'showVerifyOrderNotify');
      if (!answer.success) {
        vm.errorMessage = answer.message;
        kitToast(vm, answer.message);
        callback(false, answer.message);
        return;
      }
      log('showVerifyOrderNotify_data: ', answer.data);
      // A success without a data object reads as a notice that shows nothing.
      vm.verifyOrderNotifyModel = OrderShowVerifyOrderNotifyModelV2.fromJson(answer.data);
      callback(true, '');
      vm.loadAfter();
    },
    onError: (error) => {
      vm.errorMessage = error.erroMsg;
      vm.loadAfter();
      kitToast(vm, error.erroMsg);
      callback(false, error.erroMsg);
    },
  });
}

// ---- delivery codes, signing, return check, responsible person ----

export async function getDeliveryCode(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, codes: OrderDeliveryCodeModelV2 | null) => void): Promise<void> {
  const params = { orderId: loadedOrderId(vm), shopId: await hostValue(() => QevCommonPlugin.MDSHOPID) };
  log('getDeliveryCode_params:  ', params);
  await vm.send({
    path: ORDER_DELIVERY_PATHS.deliveryCode,
    method: RequestMehod.post,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'getDeliveryCode');
      if (answer.success) {
        log('getDeliveryCode_data:  ', answer.data);
        callback(true, '', answer.data === null || answer.data === undefined ? null : OrderDeliveryCodeModelV2.fromJson(answer.data));
      } else {
        log('getDeliveryCode_data:  ', answer.message);
        callback(false, answer.message, null);
        vm.errorMessage = answer.message;
        kitToast(vm, answer.message);
      }
      vm.loadAfter();
    },
    onError: (error) => {
      log('getDeliveryCode_data:  ', error.erroMsg);
      callback(false, error.erroMsg, null);
      vm.errorMessage = error.erroMsg;
      // A tap on 确认收货 always says why nothing opens.
      kitToast(vm, error.erroMsg);
    },
  });
}

/** Signs one package by its delivery code: (true, "", the answer's message) or (false, message, ""). */
export async function takeFast(vm: OrderDetailVMV2, deliveryCode: string, callback: (ok: boolean, failure: string, answerMessage: string) => void): Promise<void> {
  const params = { shopId: await hostValue(() => QevCommonPlugin.MDSHOPID), orderId: loadedOrderId(vm), deliveryCode };
  log('takeFast_params:  ', params);
  await vm.send({
    path: ORDER_DELIVERY_PATHS.signByDeliveryCode,
    method: RequestMehod.post,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'takeFast');
      if (answer.success) {
        log('takeFast_data:  ', answer.data);
        callback(true, '', answer.message);
        return;
      }
      log('takeFast_data:  ', answer.message);
      callback(false, answer.message, '');
      vm.errorMessage = answer.message;
      hostToast(answer.message);
    },
    onError: (error) => {
      log('takeFast_data:  ', error.erroMsg);
      callback(false, error.erroMsg, '');
      vm.errorMessage = error.erroMsg;
      // The bar goes no further: a lost signature is told as a refused one is.
      hostToast(error.erroMsg);
    },
  });
}

/** Signs the whole order; the caller shows a failure. */
export async function confirmReceipt(vm: OrderDetailVMV2, callback: (ok: boolean, message: string) => void): Promise<void> {
  const params = { orderId: loadedOrderId(vm), shopId: await hostValue(() => QevCommonPlugin.MDSHOPID), CheckType: 'CheckReceipt' };
  log('ConfirmReceipt_params:  ', params);
  await vm.send({
    path: ORDER_DELIVERY_PATHS.signByOrder,
    method: RequestMehod.post,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'ConfirmReceipt');
      if (answer.success) {
        log('ConfirmReceipt_data:  ', answer.data);
        callback(true, '');
      } else {
        log('ConfirmReceipt_data:  ', answer.message);
        callback(false, answer.message);
        vm.errorMessage = answer.message;
      }
      vm.loadAfter();
    },
    onError: (error) => {
      log('ConfirmReceipt_data:  ', error.erroMsg);
      callback(false, error.erroMsg);
      vm.errorMessage = error.erroMsg;
    },
  });
}

/** Whether goods of the order must go back: (true, "", data) or (false, message, {}). */
export async function receiveNeedReturn(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, data: JsonMap) => void): Promise<void> {
  const params = { orderId: loadedOrderId(vm) };
  log('receiveNeedReturn_params:  ', params);
  await vm.send({
    path: ORDER_DELIVERY_PATHS.needReturn,
    method: RequestMehod.get,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'receiveNeedReturn');
      if (answer.success) {
        log('receiveNeedReturn_data:  ', answer.data);
        callback(true, '', jsonMapOrNull(answer.data) ?? {});
        vm.loadAfter();
        return;
      }
      log('receiveNeedReturn_data:  ', answer.message);
      callback(false, answer.message, {});
      kitToast(vm, answer.message);
      vm.errorMessage = answer.message;
    },
    onError: (error) => {
      log('receiveNeedReturn_data:  ', error.erroMsg);
      callback(false, error.erroMsg, {});
      vm.errorMessage = error.erroMsg;
    },
  });
}

/** The shop's responsible person: (true, name, phone, "") or (false, "", "", message). */
export async function getShopPersonInfo(vm: OrderDetailVMV2, callback: (ok: boolean, name: string | null, phone: string | null, message: string) => void): Promise<void> {
  await vm.send({
    path: ORDER_DELIVERY_PATHS.responsiblePerson,
    method: RequestMehod.get,
    params: { shopId: await hostValue(() => QevCommonPlugin.MDSHOPID) },
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'getShopPersonInfo');
      if (!answer.success) {
        vm.errorMessage = answer.message;
        callback(false, '', '', answer.message);
        kitToast(vm, answer.message);
        return;
      }
      const data = jsonMapOrNull(answer.data) ?? {};
      const text = (value: unknown) => (typeof value === 'string' ? value : null);
      callback(true, text(data.employeeName), text(data.responsiblePersonTel), '');
    },
    onError: (error) => {
      vm.errorMessage = error.erroMsg;
      callback(false, '', '', error.erroMsg);
      vm.loadAfter();
      // A tap on the contact button always says why no number comes.
      kitToast(vm, error.erroMsg);
    },
  });
}
