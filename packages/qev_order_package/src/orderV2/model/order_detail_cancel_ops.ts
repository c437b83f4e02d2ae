import { reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin, QEVToastType } from 'qev_libbase_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { queryUStoreDelayReasons, requestUStoreOrderCancelReason, U_STORE_DETAIL_PATHS } from '../dialog/vm/order_u_store_detail_vm';
import type { UStoreRequestUi } from '../dialog/vm/u_store_request';
import { OrderCancelReasonModelV2 } from './order_cancel_reason_model_v2';
import type { OrderDetailVMV2 } from './order_detail_view_model_v2';
import type { OrderItemInfoV2 } from './order_item_info_v2';
import type { OrderUStoreCancelReasonModelV2, OrderUStoreDelayReasonModelV2 } from './order_u_store_models_v2';
import { hostValue, kitToast } from './order_stock_requests';
import { fire } from '../../utils/fire_reported';
import { jsonMapOrNull } from './order_json_readers';

/**
 * Taking an order or one of its lines out of service: the cancel reasons (plain and guarantee), the
 * cancel itself, the delete check and the delete, and the delay reasons of the guarantee service.
 */

export const ORDER_CANCEL_PATHS = {
  cancelReason: '/mkt-shop-order-read/order/cancel/reason',
  uStoreCancelReason: U_STORE_DETAIL_PATHS.cancelReason,
  cancel: U_STORE_DETAIL_PATHS.cancel,
  canDelete: '/mkt-shop-order-read/orderItem/delete/change',
  delayReason: U_STORE_DETAIL_PATHS.queryDelayReason,
} as const;

export const CANCEL_TRACK_PAGE = '/jx_vanto_router/businessOrder/detail';
export const CANCEL_TRACK_EVENT = '订单详情-Vanto-更多-取消订单';
export const CANCEL_TWO_POP_TEXT = '本次订单取消后，将会通知到客户，是否确认操作';

type Params = Record<string, unknown>;

/** The screens the cancel flows open; the page gives the kit's, tests give recording fakes. */
export interface OrderDetailCancelUi {
  /** "提示" with the second-confirmation text, "取消" and "确认"; `onConfirm` on "确认" only. */
  confirmTwoPop(onConfirm: () => void): void;
  /** The guarantee cancel sheet with two or more reasons. */
  openUStoreCancelSheet(reasons: OrderUStoreCancelReasonModelV2[], itemInfo: OrderItemInfoV2 | null): void;
  /** The guarantee delay sheet over the loaded reasons. */
  openDelayedInstallSheet(): void;
  /** Closes the detail page. */
  closePage(): void;
}

export const NO_CANCEL_UI: OrderDetailCancelUi = {
  confirmTwoPop: () => {},
  openUStoreCancelSheet: () => {},
  openDelayedInstallSheet: () => {},
  closePage: () => {},
};

function log(prefix: string, value: unknown): void {
  JXLogger.info(`${prefix}${typeof value === 'string' ? value : valueToText(value)}`);
}

function hostToast(text: string, type: QEVToastType): void {
  try {
    QevLibbasePlugin.showJXToast(text, { type }).catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/** The view model's overlays in the shape the guarantee requests take. */
export function uStoreUiOf(vm: OrderDetailVMV2): UStoreRequestUi {
  return {
    showLoadingAfterZeroDelay: () => vm.overlays.showLoadingAfterZeroDelay(vm.context),
    hideLoading: () => vm.overlays.hideLoading(),
    toast: (text) => kitToast(vm, text),
  };
}

/** The plain cancel reasons; callback(true, "", list) or (false, message, null). */
export async function getOrderCancelReason(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, list: OrderCancelReasonModelV2[] | null) => void): Promise<void> {
  await vm.send({
    path: ORDER_CANCEL_PATHS.cancelReason,
    method: RequestMehod.get,
    params: {},
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'getOrderCancelReason');
      if (!answer.success) {
        vm.errorMessage = answer.message;
        callback(false, answer.message, null);
        kitToast(vm, answer.message);
        return;
      }
      log('getOrderCancelReason_data: ', answer.data);
      callback(true, '', OrderCancelReasonModelV2.listFromJson(answer.data));
      vm.loadAfter();
    },
  });
}

/** The guarantee cancel reasons of the order, or of one line. A failure has been toasted already. */
export function getUStoreOrderCancelReason(
  vm: OrderDetailVMV2,
  callback: (ok: boolean, message: string, list: OrderUStoreCancelReasonModelV2[] | null) => void,
  orderItemId: string | null | undefined,
): Promise<void> {
  return requestUStoreOrderCancelReason(uStoreUiOf(vm), vm.orderId, orderItemId, (ok, message, list) => {
    if (ok) log('getUStoreOrderCancelReason data:  ', list?.map((r) => r.name));
    callback(ok, message, list);
  });
}

/**
 * The guarantee cancel of the order or of `itemInfo`: no reason does nothing; one reason cancels at once,
 * after the second confirmation when it asks for one and has a description; more open the sheet.
 */
export async function showOrderCancelDialog(vm: OrderDetailVMV2, ui: OrderDetailCancelUi, itemInfo: OrderItemInfoV2 | null): Promise<void> {
  await getUStoreOrderCancelReason(
    vm,
    (ok, _message, reasons) => {
      if (!ok || reasons === null || reasons.length === 0) return;
      if (reasons.length === 1) {
        const reason = reasons[0];
        const cancel = () => void newCancelSubmitOrder(vm, ui, reason.name, reason.code, itemInfo).catch(reportGlobalError);
        if (reason.needTwoPop === true && (reason.reasonDesc ?? '') !== '') ui.confirmTwoPop(cancel);
        else cancel();
        return;
      }
      ui.openUStoreCancelSheet(reasons, itemInfo);
    },
    itemInfo?.orderItemId ?? null,
  );
}

/** The body of a cancel of the order, or of one line when `itemInfo` is given. */
export function newCancelBody(vm: OrderDetailVMV2, shopId: string, reason: string | null, code: string | null, itemInfo: OrderItemInfoV2 | null): Params {
  const base = vm.orderDetailModel?.orderBase ?? null;
  const body: Params = {
    orderId: base?.orderId ?? null,
    orderStatus: base?.status?.status ?? '0New',
    ShopId: shopId,
    reason: reason ?? '系统超时未发货',
    code: code ?? 'OverTimeNoShip',
    remark: base?.remark ?? '其他',
    type: base?.orderType ?? null,
  };
  if (itemInfo) body['products'] = [{ orderItemId: itemInfo.orderItemId, num: itemInfo.num }];
  return body;
}

/** Cancels the order or one line; a good answer leaves the page. */
export async function newCancelSubmitOrder(
  vm: OrderDetailVMV2,
  ui: OrderDetailCancelUi,
  reason: string | null,
  code: string | null,
  itemInfo: OrderItemInfoV2 | null = null,
): Promise<void> {
  const body = newCancelBody(vm, await hostValue(() => QevCommonPlugin.MDSHOPID), reason, code, itemInfo);
  log('newCancelSubmitOrder_params:  ', body);
  await vm.send({
    path: ORDER_CANCEL_PATHS.cancel,
    method: RequestMehod.post,
    params: body,
    loading: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'newCancelSubmitOrder');
      const start = vm.cancelStartTime ?? vm.operationStartTime;
      fire(() => QevTrackPlugin.trackFrozeOpEvent(CANCEL_TRACK_PAGE, CANCEL_TRACK_EVENT, start, vm.clock()));
      if (answer.success) {
        hostToast(answer.message, QEVToastType.SUCCESS);
        ui.closePage();
        return;
      }
      log('newCancelSubmitOrder_data:  ', answer.message);
      vm.errorMessage = answer.message;
      hostToast(answer.message, QEVToastType.NONE);
    },
    onError: (error) => {
      log('newCancelSubmitOrder_data:  ', error.erroMsg);
      vm.errorMessage = error.erroMsg;
      kitToast(vm, error.erroMsg);
    },
  });
}

/**
 * The server's check before a line is deleted; callback(true, "", data) with the answer's map (an empty
 * map when the answer has none), or (false, message, {}).
 */
export async function getCanDeleteOrderItemResult(vm: OrderDetailVMV2, params: Params, callback: (ok: boolean, message: string, data: Params) => void): Promise<void> {
  log('getCanDeleteOrderItemResult_params:  ', params);
  await vm.send({
    path: ORDER_CANCEL_PATHS.canDelete,
    method: RequestMehod.post,
    params,
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'getCanDeleteOrderItemResult');
      if (!answer.success) {
        log('getCanDeleteOrderItemResult_data:  ', answer.message);
        kitToast(vm, answer.message);
        callback(false, answer.message, {});
        vm.errorMessage = answer.message;
        return;
      }
      log('getCanDeleteOrderItemResult_data:  ', answer.data);
      callback(true, '', jsonMapOrNull(answer.data) ?? {});
      vm.loadAfter();
    },
  });
}

/** Posts a delete or guarantee cancel body; callback(true, message, true) after a good answer only. */
export function deleteProduct(vm: OrderDetailVMV2, params: Params, callback: (ok: boolean, message: string, refresh: boolean) => void): Promise<void> {
  log('deleteProduct_params:  ', params);
  return vm.send({
    path: ORDER_CANCEL_PATHS.cancel,
    method: RequestMehod.post,
    params,
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'deleteProduct');
      if (!answer.success) {
        log('deleteProduct_data:  ', answer.message);
        hostToast(answer.message, QEVToastType.NONE);
        vm.errorMessage = answer.message;
        return;
      }
      log('deleteProduct_data:  ', answer.data);
      hostToast(answer.message, QEVToastType.SUCCESS);
      callback(true, answer.message, true);
      vm.loadAfter();
    },
  });
}

/**
 * The delay reasons, kept in `delayReasonList`. A refused answer is toasted and calls back (false, "", null);
 * a lost request is toasted and calls nothing back.
 */
export function getDelayQueryReason(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, list: OrderUStoreDelayReasonModelV2[] | null) => void): Promise<void> {
  return queryUStoreDelayReasons(
    uStoreUiOf(vm),
    (list, message) => {
      log('getDelayQueryReason data:  ', list.map((r) => r.code));
      vm.delayReasonList = list;
      callback(true, message, list);
    },
    undefined,
    (message) => {
      log('getDelayQueryReason error:  ', message);
      callback(false, '', null);
    },
  );
}

/** The guarantee delay sheet, when there are delay reasons. */
export async function showOrderDelayedInstallDialog(vm: OrderDetailVMV2, ui: OrderDetailCancelUi): Promise<void> {
  await getDelayQueryReason(vm, (ok, _message, list) => {
    if (ok && list !== null && list.length > 0) ui.openDelayedInstallSheet();
  });
}
