/*
 * Sends the order detail's follow-up calls through `vm.send` and puts what comes back on the view
 * model, or hands it to the caller's callback. A call builds its body from the view model and,
 * where needed, from host values awaited first, so its answer may belong to an older state of the
 * detail. The pop-up body is also kept on the view model, where the cache call can pick it up
 * later. Tracking events run beside the requests and are not awaited. The wrench calls share one
 * sender that handles refusals and leaves only the success step to them.
 */
import { AppRouter, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { getFunctionOpenQuery } from '../../utils/function_manager';
import { OrderAdapterTipsModelV2 } from './order_adapter_tips_model_v2';
import type { OrderDetailVMV2 } from './order_detail_view_model_v2';
import { KnowledgeTagModelV2 } from './order_item_info_v2';
import { OrderDetailConstructionStandardModelV2, OrderKnowledgePidLabelModelV2, knowledgeCarDescription, knowledgeDocUrl } from './order_knowledge_models_v2';
import { hostValue, kitToast } from './order_stock_requests';
import { GetWrenchModelV2, QueryWrenchInfoModelV2 } from './order_wrench_models_v2';
import { fire } from '../../utils/fire_reported';

/**
 * The detail's follow-up requests after each load: the knowledge documents of the lines and the pop-up of
 * standards and guides, the adaptation tips and their acknowledgement, and the torque wrench. None of them
 * shows a toast unless said; every one hides the loading overlay on its answer.
 */

export const DOC_FRAME_PATH = '/document/searchApp/getOrderDetailDocFrameInfoV2';
export const DOC_FRAME_CACHE_PATH = '/document/searchApp/setDocFrameInfoCacheList';
export const DOC_SHIELD_PATH = '/document/searchApp/enableDocShieldPopup';
export const PRODUCT_DOC_PATH = '/document/searchApp/getOrderProductDocList';
export const LINE_DOCS_PATH = '/document/searchApp/getDetailDocs';
export const ADAPTER_TIPS_PATH = '/mkt-shop-order-read/b/order/kelpa/adapter/tips';
export const ADAPTER_CONFIRM_PATH = '/mkt-shop-order-write/b/order/kelpa/confirm/add';
export const ADAPTER_CONFIRM_LEGACY_PATH = '/cl-bff-shop-sale/kelpa/order/confirm-order-adapter-tips';
/**
 * Picks between the two confirm paths above; the legacy one also serves when the switch cannot be
 * queried.
 */
export const ADAPTER_CONFIRM_SWITCH = 'bff2java_app_switch';
export const WRENCH_INFO_PATH = '/md-iot-biz/kelpa/hhs-biz/getWrenchInfoByOrderId';
export const WRENCH_OBTAIN_PATH = '/md-iot-biz/kelpa/hhs-biz/obtainWrench';
export const WRENCH_FINISH_PATH = '/md-iot-biz/kelpa/hhs-biz/useCompleted';

export const KNOWLEDGE_SOURCE_GUIDE = '订单详情页弹框';
export const KNOWLEDGE_SOURCE_STANDARD = '订单详情页施工标准弹框';
const DOC_TRACK_URL = '/jx_vanto/order/lunbao/detail';

type Params = Record<string, unknown>;
type Callback = (ok: boolean, message: string) => void;

function log(name: string, suffix: '_params:' | '_data:', value: unknown): void {
  JXLogger.info(`${name}${suffix}${valueToText(value)}`);
}

/** "s" + shop id + "-" + account id: the shop user the document service remembers the pop-ups for. */
export async function shopUserId(): Promise<string> {
  // The two ids are read one after the other; shop 12 with account 34 gives "s12-34".
  return `s${await hostValue(() => QevCommonPlugin.MDSHOPID)}-${await hostValue(() => QevCommonPlugin.MDAccountID)}`;
}

/**
 * Only null and undefined count as empty: an empty object, an empty list or 0 still goes on to the
 * model's reader.
 */
const isEmptyData = (answer: BaseRespons) => answer.data === null || answer.data === undefined;

// ---- knowledge documents ----

export async function getOrderDetailDocFrameInfo(
  vm: OrderDetailVMV2,
  callback: (ok: boolean, message: string, model: OrderDetailConstructionStandardModelV2 | null, json: string | null, cacheParams: Params) => void,
): Promise<void> {
  // `pids` is copied, so later changes to `vm.pids` do not alter the body kept for the cache call.
  // The fields are evaluated in order: pids and order id are taken before the wait for the shop
  // user, the car description after it.
  const body: Params = {
    pids: [...vm.pids],
    orderId: vm.orderId,
    shopUserId: await shopUserId(),
    vehicleScreenWiperRequest: knowledgeCarDescription(vm.orderDetailModel),
  };
  // Stored before sending, so `setDocFrameInfoCacheList` can fall back to it whatever the outcome
  // of this request. The next call replaces it.
  vm.orderRemindDocsRequest = body;
  log('getOrderDetailDocFrameInfo', '_params:', body);
  await vm.send({
    path: DOC_FRAME_PATH,
    method: RequestMehod.post,
    params: body,
    loading: true,
    onError: (error) => {
      // On a failure the last argument is the plain request body; only a good answer hands over
      // the wrapped form with the document flag.
      callback(false, error.erroMsg, null, null, body);
      vm.loadAfter();
    },
    onAnswer: (answer) => {
      if (!answer.success) {
        callback(false, answer.message, null, null, body);
        return;
      }
      log('getOrderDetailDocFrameInfo', '_data:', answer.data);
      const model = OrderDetailConstructionStandardModelV2.fromJson(answer.data);
      // The cache request repeats the question together with the flag the answer gave, so it can
      // only be built once the model has been read.
      const cacheParams: Params = { orderRemindDocsRequest: body, orderDetailFrameDocDTOFlag: model.orderDetailFrameDocDTOFlag };
      // `JSON.stringify` throws on a bigint, so the replacer writes it as text: 9007199254740993n
      // becomes "9007199254740993". Missing data is turned into null because an undefined value
      // would drop the `responseData` key altogether.
      const json = JSON.stringify({ responseData: answer.data ?? null, requestParams: cacheParams }, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
      callback(true, '', model, json, cacheParams);
      vm.loadAfter();
    },
  });
}

export async function setDocFrameInfoCacheList(vm: OrderDetailVMV2, params: Params, callback: Callback): Promise<void> {
  // Empty `params` mean "use the last pop-up request": the body stored by
  // `getOrderDetailDocFrameInfo`, without the flag. If no pop-up request was made yet, an empty
  // body is sent.
  const body = Object.keys(params).length === 0 ? (vm.orderRemindDocsRequest ?? {}) : params;
  log('setDocFrameInfoCacheList', '_params:', body);
  await vm.send({
    path: DOC_FRAME_CACHE_PATH,
    method: RequestMehod.post,
    params: body,
    loading: true,
    onError: (error) => callback(false, error.erroMsg),
    onAnswer: (answer) => {
      if (!answer.success) {
        callback(false, answer.message);
        return;
      }
      log('setDocFrameInfoCacheList', '_data:', answer.data);
      callback(true, '');
    },
  });
}

export async function enableDocShieldPopup(vm: OrderDetailVMV2, docIds: readonly string[]): Promise<void> {
  // The ids are copied before the wait, so the dialog's list may change afterwards without
  // changing what is shielded.
  const body: Params = { docIds: [...docIds], shopUserId: await shopUserId() };
  log('enableDocShieldPopup', '_params:', body);
  await vm.send({
    path: DOC_SHIELD_PATH,
    method: RequestMehod.post,
    params: body,
    loading: true,
    // The user ticked "don't show again" and closed the dialog: a shield that did not take is told, or the
    // documents would come back with no word on why.
    onError: (error) => {
      vm.errorMessage = error.erroMsg;
      if (error.erroMsg !== '') kitToast(vm, error.erroMsg);
    },
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'enableDocShieldPopup');
      if (answer.success) log('enableDocShieldPopup', '_data:', answer.data);
      else {
        vm.errorMessage = answer.message;
        if (answer.message !== '') kitToast(vm, answer.message);
      }
      vm.loadAfter();
    },
  });
}

export async function getOrderProductDocList(vm: OrderDetailVMV2): Promise<void> {
  // Lines without a sku id are left out, while two lines of the same product send its id twice. An
  // order without lines still sends the request, with an empty list.
  const pids = (vm.orderDetailModel?.orderItems ?? []).map((line) => line.skuId).filter((id) => id !== '');
  const body: Params = { pids };
  log('getOrderProductDocList', '_params:', body);
  await vm.send({
    path: PRODUCT_DOC_PATH,
    method: RequestMehod.post,
    params: body,
    loading: true,
    onAnswer: (answer) => {
      if (!answer.success) {
        vm.errorMessage = answer.message;
        return;
      }
      log('getOrderProductDocList', '_data:', answer.data);
      // A good answer that is not a list clears the earlier ids, while a refused one returns above
      // and leaves them as they were.
      vm.productDocIds = Array.isArray(answer.data) ? answer.data.map((id) => valueToText(id)) : [];
      vm.loadAfter();
    },
  });
}

export async function getQueryKnowledgeDocByPids(vm: OrderDetailVMV2): Promise<void> {
  // The lines of the detail at call time: a newer load's lines wait for their own answer.
  const lines = vm.orderDetailModel?.orderItems ?? [];
  const postData: Params = {
    installShopId: await hostValue(() => QevCommonPlugin.MDSHOPID),
    orderId: vm.orderId,
    pids: lines.map((line) => line.skuId).filter((id) => id !== ''),
    vehicleSearchRequest: knowledgeCarDescription(vm.orderDetailModel),
  };
  log('getQueryKnowledgeDocByPids', '_params:', postData);
  const body: Params = { postData, umengChannel: 'velmor', channel: await hostValue(() => QevCommonPlugin.appChannel) };
  await vm.send({
    path: LINE_DOCS_PATH,
    method: RequestMehod.post,
    params: body,
    loading: true,
    onError: (error) => {
      vm.errorMessage = error.erroMsg;
      vm.loadAfter();
    },
    onAnswer: (answer) => {
      if (!answer.success) {
        vm.errorMessage = answer.message;
        vm.loadAfter();
        return;
      }
      log('getQueryKnowledgeDocByPids', '_data:', answer.data);
      const model = OrderKnowledgePidLabelModelV2.fromJson(answer.data);
      // Lines are matched to answer items by sku id. Two lines of one product both get its tags,
      // each in its own array but with the same tag objects. If two items name the same pid the
      // later one wins, and a line no item names keeps the tags it had.
      for (const item of model.detailInfo) {
        for (const line of lines) {
          if (line.skuId !== item.pid) continue;
          const tags = [...item.labelNames];
          if (item.needFeedBack) {
            // A line that wants feedback gets one more tag, without documents, at the end of its
            // list. It reports the suggestion's show event in place of the document events below.
            tags.push(new KnowledgeTagModelV2({ docs: [] }));
            fire(() => QevTrackPlugin.showElementTrack('/jx_vanto/order/detail', 'add_suggest_show', '', 'v2'));
          } else if (line.knowledgeTagDocs.length === 0) {
            // Runs only while the line has no tags yet, so a line that already carries some does
            // not report its documents again. The check needs the old value and must stay ahead of
            // the assignment below.
            const gathered: string[] = [];
            for (const tag of tags) {
              for (const doc of tag.docs) {
                gathered.push(String(doc.docId));
                // One event goes out per document, listing those gathered so far: documents 11, 12
                // and 13 give [11], [11, 12] and [11, 12, 13]. The copy is needed because the
                // event reads its list only after a wait; with the shared array it would see ids
                // added later.
                buryingPoint(vm, [...gathered]);
              }
            }
          }
          line.knowledgeTagDocs = tags;
        }
      }
      vm.loadAfter();
    },
  });
}

async function docTrackContent(vm: OrderDetailVMV2, docIds: readonly string[]): Promise<string> {
  // Only `docIds` come from the caller; the pids and the order id are read from the view model
  // after this wait.
  const tecId = await hostValue(() => QevCommonPlugin.MDCurrentUserId);
  return valueToText({ pids: vm.pids, docId: [...docIds], orderId: vm.orderId, tecId, channel: 'order' });
}

/** The show event of a line's documents. */
export function buryingPoint(vm: OrderDetailVMV2, docIds: readonly string[]): void {
  fire(async () => QevTrackPlugin.showElementTrack(DOC_TRACK_URL, 'button_show', await docTrackContent(vm, docIds), 'fromVanto'));
}

/** The type of a pop-up event: which kinds of document it shows. */
export function docEventType(isDoc: boolean, isConstructionStandard: boolean): string {
  // The combined case has to come first, since either single test below would also match it.
  if (isDoc && isConstructionStandard) return 'both';
  if (isDoc) return 'isDoc';
  if (isConstructionStandard) return 'isConstructionStandard';
  return '';
}

/** A click or show event of the document pop-up. */
export function buryingPointNew(vm: OrderDetailVMV2, isClick: boolean, event: string, docIds: readonly string[], isDoc: boolean, isConstructionStandard: boolean): void {
  const type = docEventType(isDoc, isConstructionStandard);
  fire(async () => {
    const content = await docTrackContent(vm, docIds);
    // Both events carry the same content and type; `isClick` only chooses which tracker call takes
    // them.
    return isClick ? QevTrackPlugin.clickElementTrack(DOC_TRACK_URL, event, content, type) : QevTrackPlugin.showElementTrack(DOC_TRACK_URL, event, content, type);
  });
}

/** Opens the knowledge-base web page of `docs`. */
export async function goToH5KnowledgeDocPage(vm: OrderDetailVMV2, docs: readonly string[], source: string): Promise<void> {
  // A lookup that throws is reported and one that gives null falls back to empty text, so the url
  // is still built and the page still pushed.
  let shopBase = '';
  try {
    shopBase = (await QevEnvPlugin.domainURL('shop')) ?? '';
  } catch (e) {
    reportGlobalError(e);
  }
  // `params` serves only the log. The push passes no arguments, so what the page needs must
  // already be in `url`.
  const { url, params } = knowledgeDocUrl(shopBase, docs, vm.pids, knowledgeCarDescription(vm.orderDetailModel), source);
  JXLogger.info(`goToH5KnowledgeDocPage_params: ${valueToText(params)}`);
  // The page opens above the detail; nobody waits for it to close.
  AppRouter.push(url, { arguments: {} }).catch(reportGlobalError);
}

// ---- adaptation tips ----

export async function getOrderAdapterTips(vm: OrderDetailVMV2, callback: (ok: boolean, message: string, model: OrderAdapterTipsModelV2 | null) => void): Promise<void> {
  const params: Params = { orderId: vm.orderId };
  log('getOrderAdapterTips', '_params:', params);
  await vm.send({
    path: ADAPTER_TIPS_PATH,
    method: RequestMehod.get,
    params,
    loading: true,
    onError: (error) => {
      // The callback runs before `errorMessage` is set, so inside it the view model still holds
      // the previous message. For a refused answer the order is the reverse.
      callback(false, error.erroMsg, null);
      vm.errorMessage = error.erroMsg;
      vm.loadAfter();
    },
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, 'getOrderAdapterTips');
      if (!answer.success) {
        vm.errorMessage = answer.message;
        callback(false, answer.message, null);
        kitToast(vm, answer.message);
        return;
      }
      // A good answer without data is no failure: the caller gets true with a null model and must
      // handle that pair. The gap is reported to the monitor under the request's full address.
      if (isEmptyData(answer)) {
        callback(true, '', null);
        vm.loadAfter();
        fire(() => QevMorunPlugin.dataMissingUsabilityMonitor(request.baseUrl + request.path, '订单详情适配提示信息数据缺失', ''));
        return;
      }
      JXLogger.info(`getOrderAdapterTips_data: ${valueToText(answer.data)}`);
      callback(true, '', OrderAdapterTipsModelV2.fromJson(answer.data));
      vm.loadAfter();
    },
  });
}

export async function onConfirmAdapterTips(vm: OrderDetailVMV2): Promise<void> {
  // Wraps the callback-style switch query so that it can be awaited. A failed query resolves to
  // null, which selects the legacy path like a switch that is off. A promise settles once, so a
  // failure after the callback has run does not change the value.
  const isOn = await new Promise<boolean | null>((resolve) => {
    getFunctionOpenQuery(ADAPTER_CONFIRM_SWITCH, (_ok, _message, value) => resolve(value)).catch((e: unknown) => {
      reportGlobalError(e);
      resolve(null);
    });
  });
  const params: Params = { orderId: vm.orderId };
  log('onConfirmAdapterTips', '_params:', params);
  await vm.send({
    path: isOn === true ? ADAPTER_CONFIRM_PATH : ADAPTER_CONFIRM_LEGACY_PATH,
    method: RequestMehod.post,
    params,
    loading: true,
    // The dialog has closed already: a lost acknowledgement is told, never left looking confirmed.
    tellsError: true,
    onAnswer: (answer) => {
      if (!answer.success) {
        vm.errorMessage = answer.message;
        kitToast(vm, answer.message);
        return;
      }
      JXLogger.info(`onConfirmAdapterTips_data: ${valueToText(answer.data)}`);
      vm.loadAfter();
    },
  });
}

// ---- torque wrench ----

function wrenchRequest(vm: OrderDetailVMV2, name: string, path: string, method: RequestMehod, onSuccess: (answer: BaseRespons) => void, tapped = true): Promise<void> {
  // `onSuccess` runs only after a good answer and has to call `vm.loadAfter` itself, as this
  // sender does not. `tapped` decides whether `vm.send` is asked to tell a lost request.
  const params: Params = { orderId: vm.orderId };
  log(name, '_params:', params);
  return vm.send({
    path,
    method,
    params,
    loading: true,
    tellsError: tapped,
    onAnswer: (answer, request) => {
      vm.trackNetwork(request, answer, name);
      if (!answer.success) {
        // Shown whatever `tapped` says, so a refused wrench query is toasted too.
        kitToast(vm, answer.message);
        vm.errorMessage = answer.message;
        return;
      }
      log(name, '_data:', answer.data);
      onSuccess(answer);
    },
  });
}

export function queryWrenchInfo(vm: OrderDetailVMV2): Promise<void> {
  // The closing false marks a query the user did not tap for, so a lost one is not asked to be
  // told. A refused or lost query leaves the earlier `wrenchInfoModel` in place.
  return wrenchRequest(
    vm,
    'queryWrenchInfo',
    WRENCH_INFO_PATH,
    RequestMehod.get,
    (answer) => {
      vm.wrenchInfoModel = QueryWrenchInfoModelV2.fromJson(answer.data);
      vm.loadAfter();
    },
    false,
  );
}

export function obtainWrench(vm: OrderDetailVMV2, callback: Callback): Promise<void> {
  return wrenchRequest(vm, 'obtainWrench', WRENCH_OBTAIN_PATH, RequestMehod.post, (answer) => {
    // Stored before the callback, which can therefore read the new model from the view model. The
    // callback is only ever called with true; a caller must not wait for a false to learn of a
    // refusal.
    vm.getWrenchModel = GetWrenchModelV2.fromJson(answer.data);
    callback(true, '');
    vm.loadAfter();
  });
}

export function finishWrenchUsage(vm: OrderDetailVMV2, callback: Callback): Promise<void> {
  // The answer's data is logged but not kept. `wrenchInfoModel` stays as it was until
  // `queryWrenchInfo` runs again.
  return wrenchRequest(vm, 'finishWrenchUsage', WRENCH_FINISH_PATH, RequestMehod.post, () => {
    callback(true, '');
    vm.loadAfter();
  });
}
