import { reportGlobalError, type BuildContext } from 'platform';
import type { BaseError, BaseRequest, BaseRespons } from 'qev_network_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, JXNumUtils, JXStringUtils, valueToText } from 'qev_utils_package';
import { MalformedAnswerError, type JsonInt, type JsonObject } from '../quotation/detail/model/json_readers';
import { ProductActivityPriceModel } from '../quotation/detail/model/quotation_detail_answer_records';
import { quoteSheetSourcesOf } from '../quotation/list/model/quote_sheet_source';
import { JXIntermediatePage } from '../quotation/ReasonSelection/jx_intermediate_callbacks';
import { QutationDeleteModel } from '../quotation/ReasonSelection/quotation_detail_modify_model';
import { requestSheetId } from '../service/quotation_detail_service';
import { getFunctionOpenQuery } from '../service/quotation_function_manager';
import {
  logServerFailure,
  logTransportFailure,
  networkRecord,
  readAnswer,
  sendQuoteRequest,
  trackClick,
  UNREADABLE_ANSWER_CODE,
} from '../service/quotation_network';
import type { ProductMap } from '../service/quotation_service';
import { ShoppingCartCheckBeforeManager, fillProductYear } from './ReasonSelection/shopping_cart_check_before_manager';
import {
  ShoppingCartCheckBeforeCrossSectionModel,
  ShoppingCartCheckBeforeSubmitModel,
  shoppingCartCheckSlots,
  type ShoppingCartResultCallback,
} from './ReasonSelection/shopping_cart_check_before_submit_model';
import type { ShoppingCartAddProductService } from './shopping_cart_add_product';
import { ShoppingCartDetailAddProductEvent, shoppingCartDetailEventBus } from './shopping_cart_detail_event_bus';
import { offerSheetInfoMap } from './shopping_cart_offer_sheet_info';
import { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { ShoppingCartItemRequest, ShoppingCartSaveRequestModel } from './shopping_cart_save_request_model';
import { failWith, failWithCode } from '../quotation/detail/model/quote_request_failures';

/**
 * The price-check cart's road to the gateway: creating a cart, adding lines (the server's pre-add checks
 * answered first, one dialog at a time), editing and deleting lines, and the small queries of the item
 * sheet. Other packages add to a cart only through `ShoppingCartService.quoteSheetAddProduct`.
 *
 * An add runs as passes of one flow: the pre-add check on a borrowed transparent page, then the walk of
 * its results (on the caller's page, or parked for the cart page when there is none), then the request.
 */

type Body = JsonObject;
type ThreeArgCallback<T> = (success: boolean, message: string, result: T | null) => void;

const CART_PATH = '/trd-business-market-access/shoppingCart';
export const SHOPPING_CART_CREATE_PATH = `${CART_PATH}/create`;
export const SHOPPING_CART_ITEM_CREATE_PATH = `${CART_PATH}/item/create`;
export const SHOPPING_CART_ITEM_EDIT_PATH = `${CART_PATH}/item/edit`;
export const SHOPPING_CART_ITEM_DELETE_PATH = `${CART_PATH}/item/delete`;
export const SHOPPING_CART_EDIT_RIGHTS_PATH = `${CART_PATH}/query/get-detail-edit-isModify`;
export const SHOPPING_CART_DELETE_REASON_PATH = '/mkt-trade-business-quote-access/quoteSheet/item/getDeleteReasonList';
export const SHOPPING_CART_ACTIVITY_PRICE_PATH = '/mkt-trade-business-adapter/price/takePrice';

/** The code of the answers the service gives by itself. */
export const SHOPPING_CART_OWN_CODE = 10000;
/** A price beyond the server's limit: its message goes to the limit notice, never to a toast. */
export const SHOPPING_CART_LIMIT_PRICE_CODE = 88888;
/** The pause between an add's outcome and the event that makes the cart page reload. */
export const SHOPPING_CART_EVENT_DELAY_MS = 100;

/** The page the flow borrows and the timer of its event; replaced in tests. */
export interface ShoppingCartFlowSeams {
  borrowPage(fn: (context: BuildContext) => void): void;
  closePage(context: BuildContext): void;
  later(ms: number, fn: () => void): void;
}

export const defaultShoppingCartFlowSeams: ShoppingCartFlowSeams = {
  borrowPage: (fn) => JXIntermediatePage.goJXIntermediatePage(fn),
  closePage: (context) => JXIntermediatePage.close(context),
  later: (ms, fn) => void setTimeout(fn, ms),
};

let seams: ShoppingCartFlowSeams = defaultShoppingCartFlowSeams;

/** Replaces the flow's seams (tests); null restores the defaults. */
export function setShoppingCartFlowSeams(next: Partial<ShoppingCartFlowSeams> | null): void {
  seams = next === null ? defaultShoppingCartFlowSeams : { ...defaultShoppingCartFlowSeams, ...next };
}

function once<T>(callback: ShoppingCartResultCallback<T>): ShoppingCartResultCallback<T> {
  let called = false;
  return (success, message, result, code) => {
    if (called) return;
    called = true;
    callback(success, message, result, code);
  };
}

function toast(message: string): void {
  if (!message) return;
  void QevLibbasePlugin.showJXToast(message).catch(reportGlobalError);
}

function idAbove0(id: JsonInt | null | undefined): id is JsonInt {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id > 0n : id > 0);
}

function eventId(id: JsonInt | null | undefined): number {
  return id === null || id === undefined ? 0 : Number(id);
}

function exactIntOrNull(value: unknown): JsonInt | null {
  try {
    return JXNumUtils.handleDynamicToNullIntExact(value);
  } catch {
    return null;
  }
}

function asMap(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

function trackCart(type: 'create' | 'add' | 'itemUpdate', request: BaseRequest, answer: BaseRespons): void {
  trackClick(`/jx_vanto/shoppingCart/network/${type}`, 'vanto_click', networkRecord(request, answer), type);
}

/** A create, add or edit answer: the slot gets a model with the cart id filled from the body, the caller a second one. */
function readChangeAnswer(request: BaseRequest, answer: BaseRespons, body: Body): ReturnType<typeof readAnswer<ShoppingCartCheckBeforeSubmitModel>> {
  const read = () => (answer.data === null ? new ShoppingCartCheckBeforeSubmitModel() : ShoppingCartCheckBeforeSubmitModel.fromJson(answer.data));
  return readAnswer(request, () => {
    const stored = read();
    stored.quoteSheetId ??= requestSheetId(body);
    const fresh = read();
    shoppingCartCheckSlots.pendingCheckBeforeSubmitModel = stored;
    return fresh;
  });
}

/**
 * Applies the answered checks to the body's lines, in place: lines of results marked for deletion go,
 * lines of answered reason questions get the reason. The body, or null when no line is left.
 */
export function checkParams(body: Body, model: ShoppingCartCheckBeforeSubmitModel | null): Body | null {
  const items = body['items'];
  if (items === null || items === undefined) return body;
  let lines = (Array.isArray(items) ? items : []).filter((l): l is JsonObject => asMap(l) !== null);
  const results = model?.checkResults ?? [];
  for (const result of results) {
    if (!result.isDelete) continue;
    const ids = new Set(result.repeatSkuIds);
    lines = lines.filter((line) => !ids.has(line['skuId'] as string));
  }
  for (const result of results) {
    const option = result.reasonOption?.selectedOption ?? null;
    if (result.prompt === true || result.isDelete || option === null) continue;
    const ids = new Set(result.repeatSkuIds);
    for (const line of lines) {
      if (!ids.has(line['skuId'] as string)) continue;
      line['reason'] = { verifyType: option.verifyType, reasonType: option.value, reason: option.label, imgs: option.imgs };
    }
  }
  body['items'] = lines;
  return lines.length === 0 ? null : body;
}

// ---- the add flow ----

export interface ShoppingCartPassOptions {
  /** The page the check dialogs run on. */
  ctx?: BuildContext | null;
  /** Null: the results are still to be walked; true or false: send. */
  isCheckBefore?: boolean | null;
  /** The pre-add check answer; null: the check is still to be asked. */
  model?: ShoppingCartCheckBeforeSubmitModel | null;
}

type FlowKind = 'create' | 'add';
type FlowCallback = ShoppingCartResultCallback<ShoppingCartCheckBeforeSubmitModel>;

interface Pass {
  body: Body;
  callback: FlowCallback;
  ctx: BuildContext | null;
  isCheckBefore: boolean | null;
  model: ShoppingCartCheckBeforeSubmitModel | null;
}

function runPass(kind: FlowKind, pass: Pass): void {
  const goOn = (overrides: Partial<Pass>) => runPass(kind, { ...pass, ...overrides });
  try {
    if (pass.model === null) preAddCheckPass(pass, goOn);
    else if (pass.isCheckBefore === null) walkPass(kind, pass, goOn);
    else sendPass(kind, pass);
  } catch (e) {
    // A pass that fails ends the add as a failure; the caller is never left waiting.
    reportGlobalError(e);
    pass.callback(false, '', null, SHOPPING_CART_OWN_CODE);
  }
}

function preAddCheckPass(pass: Pass, goOn: (o: Partial<Pass>) => void): void {
  seams.borrowPage((page) => {
    QEVLoading.showLoading(page);
    void ShoppingCartCheckBeforeManager.checkBeforeItemRequest(pass.body, (ok, message, answered, code) => {
      QEVLoading.hide();
      seams.closePage(page);
      if (!ok) {
        pass.callback(false, message, null, code);
        return;
      }
      const model = answered ?? pass.model ?? new ShoppingCartCheckBeforeSubmitModel();
      const open = (model.checkResults ?? []).filter((r) => !ShoppingCartCheckBeforeManager.checkResultIsInVain(r));
      goOn(open.length === 0 ? { model, isCheckBefore: false } : { model });
    });
  });
}

function walkPass(kind: FlowKind, pass: Pass, goOn: (o: Partial<Pass>) => void): void {
  if (pass.ctx === null) {
    // No page to ask on: the cart page takes the walk over at its next build.
    shoppingCartCheckSlots.pendingCrossSectionModel = new ShoppingCartCheckBeforeCrossSectionModel((context, callback) =>
      goOn({ ctx: context, callback: once(callback as FlowCallback) }),
    );
    const parked = new ShoppingCartCheckBeforeSubmitModel({ quoteSheetId: kind === 'add' ? requestSheetId(pass.body) : 0 });
    pass.callback(true, '', parked, SHOPPING_CART_OWN_CODE);
    return;
  }
  const manager = new ShoppingCartCheckBeforeManager(pass.ctx);
  manager.isCheckBeforeItem = true;
  manager.checkBeforeItem(
    pass.model,
    pass.body,
    () => {
      const body = checkParams(pass.body, manager.model);
      if (body === null) pass.callback(kind === 'add', '', null, SHOPPING_CART_OWN_CODE);
      else goOn({ isCheckBefore: true, body });
    },
    () => pass.callback(false, '', null, SHOPPING_CART_OWN_CODE),
  );
}

function sendPass(kind: FlowKind, pass: Pass): void {
  if (kind === 'add') {
    delete pass.body['adapterSource'];
    void itemCreateRequest(pass.body, pass.callback);
  } else {
    fillProductYear(pass.body);
    void createRequest(pass.body, pass.callback);
  }
}

function startFlow(kind: FlowKind, body: Body, callback: FlowCallback, options: ShoppingCartPassOptions): Promise<void> {
  runPass(kind, {
    body,
    callback: once(callback),
    ctx: options.ctx ?? null,
    isCheckBefore: options.isCheckBefore ?? null,
    model: options.model ?? null,
  });
  return Promise.resolve();
}

/** Creates a cart from a save body: checked first, then "/shoppingCart/create". */
export function quoteSheetCreate(body: Body, callback: FlowCallback, options: ShoppingCartPassOptions = {}): Promise<void> {
  return startFlow('create', body, callback, options);
}

/** Adds the body's lines to the cart "shoppingCartId": checked first, then "/shoppingCart/item/create". */
export function quoteSheetItemAdd(body: Body, callback: FlowCallback, options: ShoppingCartPassOptions = {}): Promise<void> {
  return startFlow('add', body, callback, options);
}

function transportFailure(error: BaseError, callback: FlowCallback, withToast: boolean): void {
  logTransportFailure(error);
  if (withToast) toast(error.erroMsg);
  callback(false, error.erroMsg, null, error.statusCode);
}

function itemCreateRequest(body: Body, callback: FlowCallback): Promise<void> {
  return sendQuoteRequest(
    { path: SHOPPING_CART_ITEM_CREATE_PATH, params: body },
    {
      success: (answer, request) => {
        const read = readChangeAnswer(request, answer, body);
        if (read.ok) callback(true, answer.message, read.value, answer.code);
        else {
          toast(read.message);
          callback(false, read.message, null, UNREADABLE_ANSWER_CODE);
        }
        trackCart('add', request, answer);
      },
      failure: (answer, request) => {
        if (answer.message !== '' && answer.code !== SHOPPING_CART_LIMIT_PRICE_CODE) toast(answer.message);
        JXLogger.info(`创建报价单失败 ${answer.message}`);
        callback(false, answer.message, null, answer.code);
        trackCart('add', request, answer);
      },
      error: (error) => transportFailure(error, callback, true),
    },
  );
}

function createRequest(body: Body, callback: FlowCallback): Promise<void> {
  return sendQuoteRequest(
    { path: SHOPPING_CART_CREATE_PATH, params: body },
    {
      success: (answer, request) => {
        trackCart('create', request, answer);
        const read = readChangeAnswer(request, answer, body);
        if (!read.ok) {
          toast(read.message);
          callback(false, read.message, null, UNREADABLE_ANSWER_CODE);
          return;
        }
        offerSheetInfoMap['shoppingCartId'] = exactIntOrNull(asMap(answer.data)?.['shoppingCartId']);
        callback(true, answer.message, read.value, answer.code);
      },
      failure: (answer, request) => {
        trackCart('create', request, answer);
        toast(answer.message);
        logServerFailure(answer.message);
        callback(false, answer.message, null, answer.code);
      },
      error: (error) => transportFailure(error, callback, true),
    },
  );
}

// ---- the other requests ----

/** Sends a line edit built by the item sheet, unchanged. */
export function quoteSheetItemEdit(body: Body, callback: FlowCallback): Promise<void> {
  const answerOnce = once(callback);
  return sendQuoteRequest(
    { path: SHOPPING_CART_ITEM_EDIT_PATH, params: body },
    {
      success: (answer, request) => {
        trackCart('itemUpdate', request, answer);
        const read = readChangeAnswer(request, answer, body);
        if (read.ok) answerOnce(true, answer.message, read.value, answer.code);
        else answerOnce(false, read.message, null, UNREADABLE_ANSWER_CODE);
      },
      failure: (answer, request) => {
        trackCart('itemUpdate', request, answer);
        logServerFailure(answer.message);
        answerOnce(false, answer.message, null, answer.code);
      },
      error: (error) => transportFailure(error, answerOnce, false),
    },
  );
}

/** Deletes a line; success gives the answer's "success" flag (or null). */
export function quoteSheetDeleteProduct(body: Body, callback: ShoppingCartResultCallback<boolean>): Promise<void> {
  return sendQuoteRequest(
    { path: SHOPPING_CART_ITEM_DELETE_PATH, params: body },
    {
      success: (answer) => {
        const flag = asMap(answer.data)?.['success'];
        callback(true, answer.message, typeof flag === 'boolean' ? flag : null, answer.code);
      },
      ...failWithCode(callback, null),
    },
  );
}

/** The reasons offered for deleting a cart line; every failure gives an empty list. */
export function getDeleteReasonList(shoppingCartId: JsonInt, shoppingCartItemId: JsonInt, callback: (success: boolean, message: string, list: QutationDeleteModel[], code: number) => void): Promise<void> {
  return sendQuoteRequest(
    { path: SHOPPING_CART_DELETE_REASON_PATH, params: { shoppingCartItemId, shoppingCartId, source: 'APP' } },
    {
      success: (answer, request) => {
        const read = readAnswer(request, () => {
          const data = answer.data;
          if (data === null || data === undefined) return [];
          if (!Array.isArray(data)) throw new MalformedAnswerError('data', data, 'List<dynamic>');
          return data.map((entry) => QutationDeleteModel.fromJson(entry));
        });
        if (read.ok) callback(true, answer.message, read.value, answer.code);
        else callback(false, read.message, [], UNREADABLE_ANSWER_CODE);
      },
      ...failWithCode(callback, []),
    },
  );
}

/** The edit rights of one line (the caller's body, unchanged). */
export function quoteSheetGetDetailEditIsModify(body: Body, callback: ThreeArgCallback<ShoppingCartDetailModifyModel>): Promise<void> {
  return sendQuoteRequest(
    { path: SHOPPING_CART_EDIT_RIGHTS_PATH, params: body },
    {
      success: (answer, request) => {
        JXLogger.info(`quoteSheetGetDetailEditIsModify: ${valueToText(answer.data)}`);
        const read = readAnswer(request, () => ShoppingCartDetailModifyModel.fromJson(answer.data ?? {}));
        if (read.ok) callback(true, answer.message, read.value);
        else callback(false, read.message, null);
      },
      failure: (answer) => {
        JXLogger.info(`quoteSheetGetDetailEditIsModify: ${valueToText(answer.data)}`);
        logServerFailure(answer.message);
        callback(false, answer.message, null);
      },
      error: (error) => {
        logTransportFailure(error);
        callback(false, error.erroMsg, null);
      },
    },
  );
}

/** A product's activity price: the first entry of the answer, or null when there is none. */
export function getProductActivityPrice(body: Body, callback: ThreeArgCallback<ProductActivityPriceModel>): Promise<void> {
  return sendQuoteRequest(
    { path: SHOPPING_CART_ACTIVITY_PRICE_PATH, params: body },
    {
      success: (answer, request) => {
        JXLogger.info(`获取产品活动价:${valueToText(answer.data)}`);
        const read = readAnswer(request, () => {
          const data = answer.data;
          if (data === null || data === undefined) return [];
          if (!Array.isArray(data)) throw new MalformedAnswerError('data', data, 'List<dynamic>');
          return data.map((entry) => ProductActivityPriceModel.fromJson(entry));
        });
        if (read.ok) callback(true, '', read.value[0] ?? null);
        else callback(false, read.message, null);
      },
      ...failWith(callback, null),
    },
  );
}

/** A feature switch of the shop; a missing value counts as off. */
export function getFunctionOpenQueryV3(functionCode: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void getFunctionOpenQuery(functionCode, (_success, _message, isOn) => resolve(isOn ?? false));
  });
}

// ---- the entries of other pages and packages ----

function readLines(products: ProductMap[], itemSource: string | null): ShoppingCartItemRequest[] {
  return products.map((product) => {
    // The caller's map carries the line source from now on.
    product['itemSource'] = itemSource;
    return ShoppingCartItemRequest.fromJson({ ...product });
  });
}

function textOrNull(value: unknown): string | null {
  return JXStringUtils.handleDynamicToNullString(value);
}

/** The cart service as the price-check cart's callers use it. */
export class ShoppingCartService {
  private constructor() {}

  /**
   * Adds the products to the cart, creating it when the id is null or below 1. The callback gets the
   * cart id as its result; the future completes with {"result": true} right after it, whatever the outcome.
   */
  static quoteSheetAddProduct(
    shoppingCartId: JsonInt | null,
    source: number,
    products: ProductMap[],
    callback: ShoppingCartResultCallback<JsonInt>,
    tid: string | null = null,
  ): Promise<Record<string, unknown>> {
    const sources = quoteSheetSourcesOf(source);
    const model = new ShoppingCartSaveRequestModel();
    model.source = 'APP';
    if (shoppingCartId !== null) model.shoppingCartId = shoppingCartId;
    model.adapterSource = sources.adapterSource;
    model.tid = textOrNull(offerSheetInfoMap['tid']);
    model.productYear = textOrNull(offerSheetInfoMap['productYear']);
    model.items = readLines(products, sources.itemSource);
    const body = model.toJson();
    if ((body['tid'] === null || body['tid'] === undefined) && tid !== null) body['tid'] = tid;
    return new Promise((resolve) => {
      ShoppingCartService.quoteSheetCreateOrSave(
        (success, message, id, code) => {
          try {
            callback(success, message, id, code);
          } finally {
            resolve({ result: true });
          }
        },
        body,
        shoppingCartId,
      );
    });
  }

  /**
   * Sends a ready save body: to item/create when the cart id is above 0, else to create. Hides the loading
   * overlay, logs and, 100 ms later, fires `ShoppingCartDetailAddProductEvent`; the callback gets the cart id.
   */
  static quoteSheetCreateOrSave(callback: ShoppingCartResultCallback<JsonInt>, body: Body, shoppingCartId: JsonInt | null): void {
    const isAdd = idAbove0(shoppingCartId);
    const outcome: FlowCallback = (success, message, model, code) => {
      QEVLoading.hide();
      if (success) {
        JXLogger.info(`添加报价单成功 报价单ID: ${valueToText(model?.quoteSheetId ?? null)}`);
        const id = isAdd ? shoppingCartId : (model?.quoteSheetId ?? null);
        seams.later(SHOPPING_CART_EVENT_DELAY_MS, () => shoppingCartDetailEventBus.fire(new ShoppingCartDetailAddProductEvent(eventId(id))));
        callback(true, message, id, code);
      } else {
        seams.later(SHOPPING_CART_EVENT_DELAY_MS, () => shoppingCartDetailEventBus.fire(new ShoppingCartDetailAddProductEvent(eventId(shoppingCartId))));
        callback(false, message, null, code);
        JXLogger.info(`添加报价单失败 ${message}`);
      }
    };
    if (isAdd) void quoteSheetItemAdd(body, outcome);
    else void quoteSheetCreate(body, outcome);
  }

  /** Creates a cart for a car from labour-fee lines (the select-install dialog, when the cart has no id yet). */
  static createOfferSheet(
    carId: string | null,
    products: ProductMap[],
    fallbackTid: string | null,
    callback: ShoppingCartResultCallback<JsonInt>,
    tid: string | null = null,
  ): Promise<void> {
    JXLogger.info('------------createOfferSheet start3 ----------------');
    const model = new ShoppingCartSaveRequestModel();
    model.source = 'APP';
    JXLogger.info('------------createOfferSheet start4 ----------------');
    if (carId !== null) model.carId = carId;
    model.tid = tid;
    JXLogger.info(`------------isZMKNoUserId false  ${valueToText(tid)}----------------`);
    if ((carId ?? '') === '' && (tid ?? '') !== '') JXLogger.info('------------isZMKNoUserId true ----------------');
    JXLogger.info('------------createOfferSheet start5 ----------------');
    model.adapterSource = 'DIRECT_CREATE';
    model.items = readLines(products, 'WORK_HOUR');
    const body = model.toJson();
    JXLogger.info(`创建报价单 QuotationSaveRequestModel${valueToText(body)}`);
    if (body['tid'] === null || body['tid'] === undefined) body['tid'] = fallbackTid;
    return quoteSheetCreate(body, (success, message, answered, code) => {
      if (success) {
        JXLogger.info(`创建报价单成功${valueToText(answered?.quoteSheetId ?? null)}`);
        callback(true, message, answered?.quoteSheetId ?? null, code);
      } else {
        callback(false, message, null, code);
        JXLogger.info(`创建报价单失败 ${message}`);
      }
    });
  }
}

/** The cart's add operation as the host's cart service calls it. */
export const shoppingCartAddProductService: ShoppingCartAddProductService = {
  quoteSheetAddProduct: (shoppingCartId, source, products, callback, tid) =>
    ShoppingCartService.quoteSheetAddProduct(shoppingCartId, source, products, callback, tid),
};

/**
 * Runs an add parked for the cart page (its check walk) on the page's context, answering through
 * `callback`, and clears the slot. False when nothing was parked.
 */
export function takeShoppingCartHandOver(context: BuildContext, callback: ShoppingCartResultCallback): boolean {
  const parked = shoppingCartCheckSlots.pendingCrossSectionModel;
  if (parked === null) return false;
  shoppingCartCheckSlots.pendingCrossSectionModel = null;
  parked.callback(context, callback);
  return true;
}
