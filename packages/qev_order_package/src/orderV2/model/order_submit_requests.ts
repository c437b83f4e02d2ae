import { reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import type { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { hostValue, kitToast, UMENG_CHANNEL } from './order_stock_requests';
import { OrderSubmitInfoModelV2, OrderSubmitVerifyOrderResultModelV2 } from './order_submit_models_v2';
import { fire } from '../../utils/fire_reported';

export const ORDER_SUBMIT_PATH = '/mkt-shop-order-write/v1/shop-order/shop-order-submit';
export const ORDER_VERIFY_RESULT_PATH = '/md-fulfillment-aggregation/b/shopReceive/kelPa/submitVerifyOrderResult';
export const SUBMIT_LOADING_TEXT = '正在为您提交订单，请稍后...';

function log(text: string, value: unknown): void {
  JXLogger.info(`${text}${typeof value === 'string' ? value : valueToText(value)}`);
}

/**
 * Hands the order over for fulfilment with the stock source of the stock step. (true, "", info) on a success
 * code; a failed code is toasted and gives (false, "", null); a transport failure is toasted too and gives
 * (false, "", null) and its failure event: the tap never ends without a word.
 */
export async function submitOrder(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, info: OrderSubmitInfoModelV2 | null) => void): Promise<void> {
  try {
    vm.overlays.showLoadingAfterZeroDelay(vm.context);
    vm.overlays.showLoadingText?.(SUBMIT_LOADING_TEXT, vm.context);
  } catch (e) {
    reportGlobalError(e);
  }
  const model = vm.orderDetailModel;
  const shopId = await hostValue(() => QevCommonPlugin.MDSHOPID);
  const items = (model?.orderItems ?? []).map((line) => {
    fire(() => QevTrackPlugin.clickElementTrack('/order/confirm', 'product_id', line.skuId, 'v2'));
    return { pid: line.skuId, num: line.num, pname: line.name };
  });
  const params = {
    orderId: model?.orderBase?.orderId ?? null,
    orderType: model?.orderBase?.orderType ?? null,
    shopId,
    items,
    stockType: vm.stockType,
    wareHouseId: vm.wareHouseId,
    wareHouseName: vm.wareHouseName,
    channel: await hostValue(() => QevCommonPlugin.appChannel),
    umengChannel: UMENG_CHANNEL,
  };
  log('submitOrder_params:  ', params);
  await vm.send({
    path: ORDER_SUBMIT_PATH,
    method: RequestMehod.post,
    params,
    loading: false,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'submitOrder');
      if (answer.success) {
        log('submitOrder_data:  ', answer.data);
        callback(true, '', OrderSubmitInfoModelV2.fromJson(answer.data));
        return;
      }
      log('submitOrder_data:  ', answer.message);
      kitToast(vm, answer.message);
      callback(false, '', null);
      vm.errorMessage = answer.message;
    },
    onError: (error) => {
      log('submitOrder_data:  ', error.erroMsg);
      kitToast(vm, error.erroMsg);
      callback(false, '', null);
      fire(() => QevTrackPlugin.showElementTrack('/order/detail', 'submit_fail_show', '订单详情 - 提交失败', 'v2'));
      vm.errorMessage = error.erroMsg;
    },
  });
}

/** Answers the verify-order notice; (ok, message, result), the caller shows the outcome. */
export async function submitVerifyOrderResult(
  vm: OrderDetailVMV2,
  hasInstall: boolean,
  callback: (ok: boolean, message: string, result: OrderSubmitVerifyOrderResultModelV2 | null) => void,
): Promise<void> {
  const params = { orderId: vm.orderId, hasInstall };
  log('submitVerifyOrderResult_params:  ', params);
  await vm.send({
    path: ORDER_VERIFY_RESULT_PATH,
    method: RequestMehod.post,
    params,
    loading: true,
    onAnswer: (answer, request) => {
      JXLogger.info('submitVerifyOrderResult start response');
      vm.trackNetwork(request, answer, 'submitVerifyOrderResult');
      if (answer.success) {
        log('submitVerifyOrderResult_data: ', answer.data);
        callback(true, '', OrderSubmitVerifyOrderResultModelV2.fromJson(answer.data));
        return;
      }
      callback(false, answer.message, null);
      vm.errorMessage = answer.message;
    },
    onError: (error) => {
      callback(false, error.erroMsg, null);
      vm.errorMessage = error.erroMsg;
      vm.loadAfter();
    },
  });
}

/**
 * The product ids of the loaded order lines: each non-empty `skuId`, followed by "," unless its line is the
 * last one (so an empty last line leaves a trailing comma).
 */
export function buryPids(vm: OrderDetailVMV2): string {
  const lines = vm.orderDetailModel?.orderItems ?? [];
  let text = '';
  lines.forEach((line, index) => {
    if (line.skuId === '') return;
    text += line.skuId;
    if (index !== lines.length - 1) text += ',';
  });
  return text;
}

/** One click event with the order's product ids; each value only when it is not empty. */
export function createBuryData(vm: OrderDetailVMV2, event: string, orderId: string, offerSheetId: string): void {
  const content: Record<string, string> = {};
  const pids = buryPids(vm);
  if (offerSheetId !== '') content.offerSheetId = offerSheetId;
  if (orderId !== '') content.orderId = orderId;
  if (pids !== '') content.pids = pids;
  const text = JSON.stringify(content);
  JXLogger.info(`createBuryData ${event}: ${text}`);
  fire(() => QevTrackPlugin.clickElementTrack('/order/detail', event, text, 'clickElement'));
}
