import type { BuildContext } from 'platform';
import { QevLibbasePlugin, QEVToastType } from 'qev_libbase_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { reportGlobalError } from 'platform';
import { OrderUStoreCancelReasonModelV2, OrderUStoreDelayReasonModelV2 } from '../../model/order_u_store_models_v2';
import { sendUStoreRequest, type UStoreRequestUi } from './u_store_request';

/**
 * What the guarantee sheets read and call of the order detail view model. `OrderDetailVMV2` meets it once
 * it carries the guarantee members below; until then a stand-in does.
 */

/** The parts of the order detail the sheets read. */
export interface OrderUStoreDetailSnapshot {
  readonly orderStatistics?: { readonly sumMoney?: number | null } | null;
  readonly orderBase?: { readonly status?: { readonly status?: string | null } | null } | null;
}

/** The order line of a partial cancel; the sheet's stepper writes `num`. */
export interface OrderUStoreCancelLine {
  readonly orderItemId?: string | null;
  readonly name?: string | null;
  readonly skuImage?: string | null;
  /** Fen; absent counts 0. */
  readonly totalPrice?: number | null;
  num: number;
}

export type UStoreCancelReasonCallback = (success: boolean, message: string, reasons: OrderUStoreCancelReasonModelV2[] | null) => void;
export type UStoreCancelDoneCallback = (success: boolean, message: string, done: boolean) => void;

export interface OrderUStoreDetailVM {
  readonly orderId: string;
  readonly context: BuildContext;
  readonly orderDetailModel: OrderUStoreDetailSnapshot | null;
  /** The delay reasons loaded before the delay sheet opens. */
  readonly delayReasonList: readonly OrderUStoreDelayReasonModelV2[] | null;
  /** Reloads the detail. */
  loadData(context: BuildContext): unknown;
  /** The cancel reasons of the order, or of one line when `orderItemId` is given. */
  getUStoreOrderCancelReason(callback: UStoreCancelReasonCallback, orderItemId?: string | null): unknown;
  /** Posts a cancel body; `callback(true, message, true)` after a successful cancel only. */
  deleteProduct(body: Record<string, unknown>, callback: UStoreCancelDoneCallback): unknown;
  /** The product-not-fit feedback entry. */
  doFeedBack(): unknown;
}

/** Paths of the detail's own guarantee requests. */
export const U_STORE_DETAIL_PATHS = {
  queryDelayReason: '/mkt-shop-order-read/b/pelvaro/kelpa/delay/query-reason',
  cancelReason: '/mkt-shop-order-read/b/pelvaro/kelpa/order/cancel/reason',
  cancel: '/mkt-shop-order-write/order/cancel',
} as const;

/**
 * The delay reasons (GET query-reason, no parameters); `callback` gets the list and the message of a good
 * answer, `onFailure` the message of a refused or unreadable one (toasted already). A transport failure is
 * toasted and calls neither.
 */
export function queryUStoreDelayReasons(
  ui: UStoreRequestUi,
  callback: (reasons: OrderUStoreDelayReasonModelV2[], message: string) => void,
  then?: () => void,
  onFailure?: (message: string) => void,
): Promise<void> {
  return sendUStoreRequest(ui, {
    path: U_STORE_DETAIL_PATHS.queryDelayReason,
    method: RequestMehod.get,
    params: {},
    onSuccess: (answer) => callback(OrderUStoreDelayReasonModelV2.listFromJson(answer.data), answer.message),
    onFailure,
    transportLog: 'getDelayQueryReason error:  ',
    then,
  });
}

/**
 * The cancel reasons of the order or one of its lines; a refused answer or a lost request toasts and calls
 * back (false, message, null).
 */
export function requestUStoreOrderCancelReason(
  ui: UStoreRequestUi,
  orderId: string,
  orderItemId: string | null | undefined,
  callback: UStoreCancelReasonCallback,
  then?: () => void,
): Promise<void> {
  const params: Record<string, unknown> = { orderId };
  if (orderItemId !== null && orderItemId !== undefined && orderItemId !== '') params['orderItemId'] = orderItemId;
  return sendUStoreRequest(ui, {
    path: U_STORE_DETAIL_PATHS.cancelReason,
    method: RequestMehod.get,
    params,
    onSuccess: (answer) => callback(true, answer.message, OrderUStoreCancelReasonModelV2.listFromJson(answer.data)),
    onFailure: (message) => callback(false, message, null),
    onTransportError: (message) => callback(false, message, null),
    transportLog: 'getUStoreOrderCancelReason error:  ',
    then,
  });
}

/** Posts a cancel body; on success a success host toast with the answer's message and (true, message, true). */
export function requestUStoreCancel(ui: UStoreRequestUi, body: Record<string, unknown>, callback: UStoreCancelDoneCallback, then?: () => void): Promise<void> {
  return sendUStoreRequest(ui, {
    path: U_STORE_DETAIL_PATHS.cancel,
    method: RequestMehod.post,
    params: body,
    onSuccess: (answer) => {
      if (answer.message) void QevLibbasePlugin.showJXToast(answer.message, { type: QEVToastType.SUCCESS }).catch(reportGlobalError);
      callback(true, answer.message, true);
    },
    then,
  });
}
