import { AppRouter, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { RequestMehod, type BaseRequest, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, NativeSchemeUrl, priceDealDouble, valueToText } from 'qev_utils_package';
import { getFunctionOpenQuery } from '../../utils/function_manager';
import { RenewDepositProductV2, OrderWashTypesModelV2, readOptionList } from './order_deposit_renew_models_v2';
import type { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { FeedBackStatusModelV2, feedbackMark } from './order_feedback_status_model_v2';
import { OrderFreeProGiftConfigModelV2, OrderGiftActivityModelV2, readMapList, type ActivityListV2 } from './order_gift_models_v2';
import { OrderRubCasuallyResponseModelV2, RubCasuallyRepairResponseModelV2 } from './order_rub_casually_models_v2';
import { hostValue, kitToast } from './order_stock_requests';
import { fire } from '../../utils/fire_reported';
import { OrderAnswerFormatError, jsonMapOrNull } from './order_json_readers';

/**
 * The order detail's extra actions: gifts and free projects added to an open order, the not-fit report and
 * the knowledge suggestion, the part-repair equity before payment, the renewal of a deposit order and the
 * car washer. Each request follows the detail's convention (`OrderDetailVMV2.send`).
 */

export const GIFT_QUERY_PATH = '/mkt-trade-business-adapter/gift/queryOrderGiftsApi';
export const FREE_PROJECT_QUERY_PATH = '/trd-business-market-access/b/freeGift/kelpa/query';
export const GIFT_CONFIG_PATH = '/shop-shopactivity/app/getGiftConfig';
export const ORDER_ITEM_SAVE_PATH = '/mkt-shop-order-write/order/item/info';
export const FREE_ORDER_SWITCH = 'free_order_switch';
export const FEEDBACK_STATUS_PATH = '/trd-business-feedback/order/not-adaptation/feedback/change';
export const FEEDBACK_SWITCH = 'no-adaptation-feedback-switch';
export const FEEDBACK_ROUTE = '/jx_vanto_router/businessOrder/notAdaptationFeedBack';
export const FEEDBACK_HOST_PAGE = '/order/orderFeedBack';
export const KNOWLEDGE_SUGGEST_PAGE = '/h5/knowledgeSuggest';
export const SBC_EQUITY_PATH = '/md-shop-cust-equity/kel-pa-app/sbc-equity/init-data';
export const SBC_EQUITY_REPAIR_PATH = '/md-shop-cust-equity/kel-pa-app/sbc-equity/submit-repaired-page/init-data';
export const RENEW_PRODUCTS_PATH = '/mkt-shop-order-read/order/queryRenewDepositProduct';
export const RENEW_CREATE_PATH = '/mkt-shop-order-write/order/create/common';
export const CAR_WASHER_TYPES_PATH = '/mkt-shop-order-read/carWasher/getTypes';

export const FEEDBACK_REFUSED_TEXT = '该订单已经定责，不能反馈';
/** Told when a renewal was accepted but its answer names no new order. */
export const RENEW_NO_ORDER_TEXT = '续费订单创建失败，请稍后重试';
/** Told when the renewal options or the washer types come in a form that cannot be read. */
export const OPTIONS_UNREADABLE_TEXT = '数据异常，请稍后重试';
/** Told when an equity answer carries no readable data. */
export const EQUITY_UNREADABLE_TEXT = '权益数据异常，请稍后重试';

type Params = Record<string, unknown>;

function info(text: string, value: unknown): void {
  JXLogger.info(`${text}${typeof value === 'string' ? value : valueToText(value)}`);
}


/** A refusal without a message shows no empty toast. */
function toast(vm: OrderDetailVMV2, text: string): void {
  if (text !== '') kitToast(vm, text);
}

function shopId(): Promise<string> {
  return hostValue(() => QevCommonPlugin.MDSHOPID);
}

function push(name: string, args: Params, withContainer = false): void {
  AppRouter.push(name, { arguments: args, withContainer }).catch(reportGlobalError);
}

/** The recorded reception id of the detail as decimal text; null without a detail or its reception block. */
function recIdText(vm: OrderDetailVMV2): string | null {
  const receive = vm.orderDetailModel?.orderShopReceive;
  return receive ? String(receive.recId) : null;
}

// ---- gifts and free projects ----

/** Fills `giftActivityList` and the flattened `selectedActivityList`, numbered 1, 2, 3 … in answer order. */
export async function getGifts(vm: OrderDetailVMV2, callback: (ok: boolean, list: OrderGiftActivityModelV2[] | null, message: string) => void): Promise<void> {
  await vm.send({
    path: GIFT_QUERY_PATH,
    method: RequestMehod.post,
    params: { orderId: vm.orderId },
    loading: true,
    onError: (error) => {
      callback(false, null, error.erroMsg);
      vm.loadAfter();
    },
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'getGifts');
      if (!answer.success) {
        callback(false, null, answer.message);
        toast(vm, answer.message);
        return;
      }
      info('getGifts123123:  ', answer.data);
      const list = readMapList(answer.data, OrderGiftActivityModelV2.fromJson);
      vm.giftActivityList = list;
      JXLogger.info('getGifts');
      const activities: ActivityListV2[] = list.flatMap((entry) => entry.activityList);
      activities.forEach((activity, index) => {
        activity.position = index + 1;
      });
      vm.selectedActivityList = activities;
      callback(true, list, '');
    },
  });
}

/** The free projects: the order's (free-order switch on) or the shop's gift configuration (off). */
export async function getFreeProjectList(
  vm: OrderDetailVMV2,
  callback: (ok: boolean, list: OrderFreeProGiftConfigModelV2[] | null, message: string, switchOn: boolean) => void,
): Promise<void> {
  vm.overlays.showLoadingAfterZeroDelay(vm.context);
  const switchOn = await new Promise<boolean>((resolve) => {
    getFunctionOpenQuery(FREE_ORDER_SWITCH, (_ok, _message, isOn) => resolve(isOn === true)).catch((e: unknown) => {
      reportGlobalError(e);
      resolve(false);
    });
  });
  const request = switchOn
    ? { path: FREE_PROJECT_QUERY_PATH, params: { scene: 'ORDER_DETAIL', orderId: vm.orderId, recId: recIdText(vm) } }
    : { path: GIFT_CONFIG_PATH, params: {} };
  await vm.send({
    ...request,
    method: RequestMehod.post,
    loading: false,
    onError: (error) => {
      callback(false, null, error.erroMsg, switchOn);
      vm.loadAfter();
    },
    onAnswer: (answer, sent) => {
      vm.trackNetwork(sent, answer, 'getFreeProjectList');
      if (!answer.success) {
        callback(false, null, answer.message, switchOn);
        toast(vm, answer.message);
        return;
      }
      info('getFreeProjectList:  ', answer.data);
      const list = readMapList(answer.data, OrderFreeProGiftConfigModelV2.fromJson);
      vm.freeProjectList = list;
      callback(true, list, '', switchOn);
      vm.loadAfter();
    },
  });
}

/** The chosen gifts as order lines, in activity and gift order. */
export function giftSaveLines(activities: readonly ActivityListV2[]): Params[] {
  return activities.flatMap((activity) =>
    activity.rewardPool
      .filter((reward) => reward.isChoose)
      .map((reward) => ({
        name: reward.name,
        skuId: reward.skuId,
        num: reward.needNum,
        productType: '16',
        rewardId: reward.rewardId,
        giftParentOrderItemIds: reward.giftParentOrderItemIds,
        mustReturn: reward.mustReturn,
      })),
  );
}

/** "免费服务(洗车)" with a typed name, the category alone without one. */
export function freeProjectName(project: OrderFreeProGiftConfigModelV2): string {
  return project.serviceName !== '' ? `${project.categoryName}(${project.serviceName})` : project.categoryName;
}

/** The ticked free projects as order lines; the price in whole yuan (2990 fen → "30"). */
export function freeProjectSaveLines(projects: readonly OrderFreeProGiftConfigModelV2[] | null): Params[] {
  return (projects ?? [])
    .filter((project) => project.isChecked)
    .map((project) => {
      const price = priceDealDouble(project.price, { decimalNum: 0 });
      fire(() => QevCommonPlugin.loggerInfoLevel({ text: price }));
      return { skuId: project.serviceId, num: project.count, name: freeProjectName(project), price };
    });
}

/** Saves the chosen gifts; after a good answer "保存成功", the callback and one reload of the detail. */
export async function saveGift(vm: OrderDetailVMV2, callback: () => void): Promise<void> {
  await vm.send({
    path: ORDER_ITEM_SAVE_PATH,
    method: RequestMehod.post,
    params: { newGift: true, orderId: vm.orderId, orderItems: giftSaveLines(vm.selectedActivityList), createOrderItemType: 3 },
    loading: true,
    onError: (error) => {
      toast(vm, error.erroMsg);
      vm.loadAfter();
    },
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'saveGift');
      if (!answer.success) {
        toast(vm, answer.message);
        vm.loadAfter();
        return;
      }
      toast(vm, '保存成功');
      callback();
      vm.loadData(vm.context).catch(reportGlobalError);
      vm.loadAfter();
    },
  });
}

/** Saves the ticked free projects; the callback after a good answer (the caller reloads). */
export async function saveFreeProject(vm: OrderDetailVMV2, callback: () => void): Promise<void> {
  const body = { orderItems: freeProjectSaveLines(vm.freeProjectList), gift: false, orderId: vm.orderId, createOrderItemType: 1 };
  info('saveFreeProject: ', body);
  await vm.send({
    path: ORDER_ITEM_SAVE_PATH,
    method: RequestMehod.post,
    params: body,
    loading: true,
    tellsError: true,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'saveFreeProject');
      if (!answer.success) {
        vm.errorMessage = answer.message;
        toast(vm, answer.message);
        return;
      }
      info('saveFreeProject_data: ', answer.data);
      callback();
      vm.loadAfter();
    },
  });
}

// ---- not-fit report and knowledge suggestion ----

/**
 * The order's feedback status; null after any failure. A refused answer and a lost one are both toasted: the
 * user tapped for it, and the report then opens as a new one, so the lost status must not pass unsaid.
 */
export async function getOrderFeedbackStatus(vm: OrderDetailVMV2): Promise<FeedBackStatusModelV2 | null> {
  const params = { orderId: vm.orderId, shopId: await shopId() };
  info('getOrderFeedbackStatus_params: ', params);
  return new Promise<FeedBackStatusModelV2 | null>((resolve) => {
    vm.send({
      path: FEEDBACK_STATUS_PATH,
      method: RequestMehod.get,
      params,
      loading: true,
      onError: (error) => {
        vm.errorMessage = error.erroMsg;
        toast(vm, error.erroMsg);
        resolve(null);
        vm.loadAfter();
      },
      onAnswer: (answer, request) => {
        vm.trackNetwork(request, answer, 'getOrderFeedbackStatus');
        if (!answer.success) {
          vm.errorMessage = answer.message;
          toast(vm, answer.message);
          resolve(null);
          return;
        }
        // Data that is not an object carries no status.
        const data = jsonMapOrNull(answer.data);
        const model = data === null ? null : FeedBackStatusModelV2.fromJson(data);
        if (model !== null) vm.feedBackStatusModel = model;
        resolve(model);
      },
    }).catch((e: unknown) => {
      reportGlobalError(e);
      resolve(null);
    });
  });
}

/** Opens the not-fit report for the order, or refuses it when the liability is settled without photos. */
export async function doFeedBack(vm: OrderDetailVMV2): Promise<void> {
  fire(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/detail/SuggestShow', 'bottom_btn_click', '订单详情 - 不适配反馈', 'v2'));
  const status = await getOrderFeedbackStatus(vm);
  const mark = feedbackMark(status);
  if (mark === null) {
    try {
      vm.overlays.alert?.({ title: '提示', content: FEEDBACK_REFUSED_TEXT, action: '确定' }, vm.context);
    } catch (e) {
      reportGlobalError(e);
    }
    return;
  }
  await goFeedBack(vm, mark, status);
}

/** The module's report page with the switch on, the host's otherwise (also when the switch query fails). */
export async function goFeedBack(vm: OrderDetailVMV2, mark: number, status: FeedBackStatusModelV2 | null): Promise<void> {
  await getFunctionOpenQuery(FEEDBACK_SWITCH, (_ok, _message, isOn) => {
    if (isOn === true) {
      push(FEEDBACK_ROUTE, { orderNo: vm.orderId, mark: String(mark) }, true);
      return;
    }
    const args: Params = { orderNo: vm.orderId, orderId: vm.orderId, mark: String(mark) };
    if (status !== null) args.status = JSON.stringify(status.toJson());
    push(FEEDBACK_HOST_PAGE, args);
  });
}

/** The map the knowledge-suggestion page gets: the order, its car and the products of its lines. */
export function feedbackSuggestMap(vm: OrderDetailVMV2): Params {
  const car = vm.orderDetailModel?.orderCar ?? null;
  return {
    orderId: vm.orderId,
    vehicle: car?.vehicle ?? null,
    brand: car?.brand ?? null,
    brandIconUrl: car?.brandImage ?? null,
    paiLiang: car?.displacement ?? null,
    salesName: car?.salesName ?? null,
    nian: car?.productYear ?? null,
    tid: car?.tid ?? null,
    vehicleId: car?.vehicleId ?? null,
    pids: (vm.orderDetailModel?.orderItems ?? []).map((line) => line.skuId).filter((id) => id !== ''),
  };
}

export function feedbackSuggest(vm: OrderDetailVMV2): void {
  const map = feedbackSuggestMap(vm);
  fire(() => QevTrackPlugin.clickElementTrack('add_suggest_click', '/order/detail', valueToText(map), 'v2'));
  push(`${NativeSchemeUrl.URL_PREFIX}${KNOWLEDGE_SUGGEST_PAGE}`, { value: JSON.stringify(map), sourceFromCode: 'KELPA_ORDER_DETAIL_FEEDBACK' });
}

// ---- part-repair equity ----

type EquityCallback<T> = (ok: boolean, message: string, model: T | null) => void;

function equityRequest<T>(
  vm: OrderDetailVMV2,
  name: 'getSbcEquity' | 'getSbcEquityRepair',
  request: { path: string; method: RequestMehod; params: Params },
  read: (data: Params) => T,
  callback: EquityCallback<T>,
): Promise<void> {
  info(`${name}_params:  `, request.params);
  const failed = (message: string) => {
    callback(false, message, null);
    vm.errorMessage = message;
  };
  return vm.send({
    ...request,
    loading: true,
    onError: (error) => {
      info(`${name}_data:  `, error.erroMsg);
      failed(error.erroMsg);
      // The payment tap stops here: a lost request is told, never left looking like a tap that did nothing.
      toast(vm, error.erroMsg);
    },
    onAnswer: (answer: BaseRespons, sent: BaseRequest) => {
      vm.trackNetwork(sent, answer, name);
      if (!answer.success) {
        info(`${name}_data:  `, answer.message);
        failed(answer.message);
        toast(vm, answer.message);
        return;
      }
      info(`${name}_data:  `, answer.data);
      const data = jsonMapOrNull(answer.data);
      if (data === null) {
        // A good answer without its object cannot say what the payment needs: stop with a message.
        failed(EQUITY_UNREADABLE_TEXT);
        toast(vm, EQUITY_UNREADABLE_TEXT);
        return;
      }
      callback(true, '', read(data));
    },
  });
}

/** Whether the equity data must be recorded before payment. */
export function getSbcEquity(vm: OrderDetailVMV2, callback: EquityCallback<OrderRubCasuallyResponseModelV2>): Promise<void> {
  const params: Params = { orderId: vm.orderDetailModel?.orderBase?.orderId ?? null };
  const recId = recIdText(vm);
  if (recId !== null) params.recId = recId;
  return equityRequest(vm, 'getSbcEquity', { path: SBC_EQUITY_PATH, method: RequestMehod.get, params }, OrderRubCasuallyResponseModelV2.fromJson, callback);
}

/** Whether the repair must be submitted before payment. */
export function getSbcEquityRepair(vm: OrderDetailVMV2, callback: EquityCallback<RubCasuallyRepairResponseModelV2>): Promise<void> {
  const params: Params = {
    orderId: vm.orderDetailModel?.orderBase?.orderId ?? null,
    fwCode: vm.orderDetailModel?.orderExtend?.orderServiceCodes ?? null,
  };
  return equityRequest(vm, 'getSbcEquityRepair', { path: SBC_EQUITY_REPAIR_PATH, method: RequestMehod.post, params }, RubCasuallyRepairResponseModelV2.fromJson, callback);
}

// ---- deposit renewal and car washer ----

/** The options of an answer; null (the error reported) when they cannot be read. */
function readOptions<T>(data: unknown, read: (json: Record<string, unknown>) => T): T[] | null {
  try {
    return readOptionList(data, read);
  } catch (e) {
    if (!(e instanceof OrderAnswerFormatError)) throw e;
    reportGlobalError(e);
    return null;
  }
}

/** The renewal options; the callback only after a good answer. */
export async function getRenewDepositProduct(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, list: RenewDepositProductV2[]) => void): Promise<void> {
  await vm.send({
    path: RENEW_PRODUCTS_PATH,
    method: RequestMehod.get,
    params: { orderId: vm.orderId },
    loading: true,
    // A failed load is told, never left looking like an order without renewals.
    onError: (error) => {
      vm.errorMessage = error.erroMsg;
      toast(vm, error.erroMsg);
      vm.loadAfter();
    },
    onAnswer: (answer) => {
      if (!answer.success) {
        vm.errorMessage = answer.message;
        toast(vm, answer.message);
        return;
      }
      info('getRenewDepositProduct_data: ', answer.data ?? 'null');
      const list = readOptions(answer.data, RenewDepositProductV2.fromJson);
      if (list === null) {
        // Options that cannot be read are a failed answer, never a picker of blank rows.
        vm.errorMessage = OPTIONS_UNREADABLE_TEXT;
        toast(vm, OPTIONS_UNREADABLE_TEXT);
        return;
      }
      callback(true, '', list);
      vm.loadAfter();
    },
  });
}

/** The body that creates the renewal order of `product` under the current order. */
export async function depositRenewBody(vm: OrderDetailVMV2, product: RenewDepositProductV2): Promise<Params> {
  const model = vm.orderDetailModel;
  return {
    orderId: model?.orderBase?.orderId ?? null,
    orderList: [{ num: product.quality, price: product.price, name: product.skuName, pid: product.skuId }],
    carId: model?.orderCar?.carId ?? null,
    carPlateNumber: model?.orderCar?.plateNumber ?? null,
    channelType: 'DeposityRenew',
    createSource: 'DeposityRenew',
    createOrderSourceType: 1,
    orderInstallType: '3NoInstall',
    orderType: 'j寄存服务订单',
    parentOrderId: vm.orderId,
    recId: recIdText(vm),
    userId: model?.orderUser?.userId ?? null,
    userName: model?.orderUser?.userEncryptName ?? null,
    userTel: model?.orderUser?.userTel ?? null,
    shopId: await shopId(),
  };
}

/** The new order's number of an accepted renewal; null when the answer names none. */
function renewedOrderNo(data: unknown): string | null {
  if (typeof data === 'string') return data.trim() === '' || data === 'null' ? null : data;
  if (typeof data === 'number' || typeof data === 'bigint') return String(data);
  return null;
}

/**
 * Creates the renewal order; the callback gets its number. A good answer without a number is a failure:
 * the server's message (or a text of ours) is toasted and nothing is called back.
 */
export async function submitDepositRenewIOrder(vm: OrderDetailVMV2, product: RenewDepositProductV2, callback: (ok: boolean, message: string, orderNo: string) => void): Promise<void> {
  const body = await depositRenewBody(vm, product);
  info('submitDepositRenewIOrder_data: ', body);
  await vm.send({
    path: RENEW_CREATE_PATH,
    method: RequestMehod.post,
    params: body,
    loading: true,
    onError: (error) => {
      vm.errorMessage = error.erroMsg;
      toast(vm, error.erroMsg);
      vm.loadAfter();
    },
    onAnswer: (answer) => {
      const orderNo = answer.success ? renewedOrderNo(answer.data) : null;
      if (orderNo === null) {
        const message = answer.success ? RENEW_NO_ORDER_TEXT : answer.message;
        vm.errorMessage = message;
        toast(vm, message);
        if (answer.success) vm.loadAfter();
        return;
      }
      info('submitDepositRenewIOrder_data: ', orderNo);
      callback(true, '', orderNo);
      vm.loadAfter();
    },
  });
}

/** The shop's car-washer types; any failure calls back (false, message, []). */
export async function queryCarWasherType(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, list: OrderWashTypesModelV2[]) => void): Promise<void> {
  const params = { shopId: await shopId() };
  info('queryCarWasherType_params:  ', params);
  await vm.send({
    path: CAR_WASHER_TYPES_PATH,
    method: RequestMehod.get,
    params,
    loading: true,
    onError: (error) => {
      info('queryCarWasherType_data:  ', error.erroMsg);
      callback(false, error.erroMsg, []);
      vm.errorMessage = error.erroMsg;
      // Told like a refusal, so a lost connection does not read as a shop without washers.
      toast(vm, error.erroMsg);
    },
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'queryCarWasherType');
      if (!answer.success) {
        info('queryCarWasherType_data:  ', answer.message);
        callback(false, answer.message, []);
        vm.errorMessage = answer.message;
        toast(vm, answer.message);
        return;
      }
      info('queryCarWasherType_data:  ', answer.data ?? 'null');
      const list = readOptions(answer.data, OrderWashTypesModelV2.fromJson);
      if (list === null) {
        // Told as a failure, never as a shop without washers.
        callback(false, OPTIONS_UNREADABLE_TEXT, []);
        vm.errorMessage = OPTIONS_UNREADABLE_TEXT;
        toast(vm, OPTIONS_UNREADABLE_TEXT);
        return;
      }
      callback(true, '', list);
    },
  });
}
