import { AppRouter, reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, JXNumUtils, JXStringUtils, NativeSchemeUrl, valueToText } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { QuotationDetailVM } from '../quotation/detail/model/quotation_detail_vm';
import { QuotationListInfoModel } from '../quotation/list/model/quotation_list_model';
import { QuotationSaveRequestModel, QuoteSheetItemRequest } from '../quotation/list/model/quotation_save_request_model';
import { quoteSheetSourcesOf } from '../quotation/list/model/quote_sheet_source';
import type { CheckBeforeSubmitModel } from '../quotation/ReasonSelection/check_before_submit_model';
import { ADD_TO_SHEET_PICKER_ROUTE, QUOTATION_DETAIL_ROUTE } from '../router/quotation_route_names';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../utils/quotation_event_bus';
import { quotationDialogEventBus } from '../utils/quotation_event_bus_dialog';
import type { EventBus } from '../utils/event_bus';
import { threePart } from './quotation_callback_shapes';
import { quoteSheetCreate, quoteSheetItemAdd } from './quotation_detail_create_service';
import { QUOTE_SHEET_PAGE_LIST_PATH, quoteSheetItemBatchExceptionReal, readListModel } from './quotation_detail_service';
import { UNREADABLE_ANSWER_CODE, sendQuoteRequest, trackClick, trackNetworkRecord } from './quotation_network';
import {
  pushAdaptAbnormalDialog,
  skuAdaptAbnormalInfo,
  type AbnormalChoice,
  type AbnormalCheckCallback,
  type ProductMap,
} from './quotation_service_abnormal';

export type { AbnormalChoice, AbnormalCheckCallback, ProductMap } from './quotation_service_abnormal';

/**
 * The one door through which products become quote-sheet lines: create a sheet with them, add them to a
 * sheet, find a visit's (or a car's) open sheets and let the user pick one. Products without an
 * exception link are first checked against the visit's abnormal items. Every create or add reaches its
 * caller's callback exactly once; callers show the loading overlay, the facade hides it.
 */

/** success, message, the sheet's id (null on failure), the answer's code (null when the flow ended itself). */
export type QuoteSheetResultCallback = (success: boolean, message: string, quoteSheetId: JsonInt | null, code: number | null) => void;

/**
 * success, message, number of open sheets (null when the answer has no list); after a failed query (which
 * reports an empty message) also the failure's own message.
 */
export type OpenSheetCountCallback = (success: boolean, message: string, count: number | null, failureMessage?: string) => void;

/**
 * success, message, outcome: false when the query failed, the new sheet's id after a create, the
 * picker's closing value after a pick; then the code of a failure.
 */
export type SheetChoiceCallback = (success: boolean, message: string, outcome: unknown, code?: number | null) => void;

export interface CreateOfferSheetOptions {
  /** The car's tid, written into the body when it has none. */
  carTid?: string | null;
  /** Send the products through the install-service check first. */
  isNeedCheckInstallService?: boolean | null;
  /** The car-model id of the body. */
  tid?: string | null;
  vinCode?: string | null;
}

export interface QuoteSheetAddProductOptions {
  carTid?: string | null;
  isNeedCheckInstallService?: boolean | null;
  /** The visit (arrival record) id. */
  recordId?: JsonInt | null;
}

/** Shown when a sheet is to be made for no car at all. */
export const CAR_IDENTITY_MISSING_TOAST = '请1秒后重试';
const FLOW_CODE = 10000;

// ---- small readers ----

function isEmptyText(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

function idOf(value: unknown): JsonInt | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return JXNumUtils.handleDynamicToNullIntExact(value);
}

function above(id: JsonInt | null | undefined, floor: number): boolean {
  return id !== null && id !== undefined && (typeof id === 'bigint' ? id > BigInt(floor) : id > floor);
}

function eventId(id: JsonInt | null | undefined): number {
  return id === null || id === undefined ? 0 : Number(id);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : valueToText(value);
}

/** A product is linked when its "exceptionItemId" is neither null nor the empty text. */
export function isLinked(product: ProductMap): boolean {
  const id = product['exceptionItemId'];
  return id !== null && id !== undefined && id !== '';
}

/**
 * Writes "itemSource" (the source number's item source, null for none) and "exceptionItemId" (its own
 * value, null when missing) into each caller's map, and splits the maps into linked and unlinked.
 */
export function prepareProducts(products: readonly ProductMap[] | null | undefined, source: number): { linked: ProductMap[]; unlinked: ProductMap[] } {
  const itemSource = quoteSheetSourcesOf(source).itemSource;
  const linked: ProductMap[] = [];
  const unlinked: ProductMap[] = [];
  for (const product of products ?? []) {
    product['itemSource'] = itemSource;
    product['exceptionItemId'] = product['exceptionItemId'] ?? null;
    (isLinked(product) ? linked : unlinked).push(product);
  }
  return { linked, unlinked };
}

/**
 * Gives each unlinked product the exception id of the choice that names its "skuId" (or, when none does,
 * its "pid"); the last such choice with an id wins, a choice without one changes nothing.
 */
export function applyChoices(products: readonly ProductMap[], choices: readonly AbnormalChoice[]): void {
  for (const product of products) {
    const byKey = (key: string) => {
      const value = product[key];
      if (value === null || value === undefined || value === '') return [];
      const text = valueToText(value);
      return choices.filter((choice) => choice['skuId'] !== null && choice['skuId'] !== undefined && valueToText(choice['skuId']) === text);
    };
    const bySku = byKey('skuId');
    const matching = bySku.length > 0 ? bySku : byKey('pid');
    for (const choice of matching) {
      const id = choice['exceptionItemId'];
      if (id !== null && id !== undefined) product['exceptionItemId'] = id;
    }
  }
}

/** The request lines of the products, each read from a copy of its map. */
export function linesOf(products: readonly ProductMap[]): QuoteSheetItemRequest[] {
  return products.map((product) => QuoteSheetItemRequest.fromJson({ ...product }));
}

/** The body of the model, its "tid" filled from the car's tid when it has none. */
function bodyWithTid(model: QuotationSaveRequestModel, carTid: string | null | undefined): Record<string, unknown> {
  const body = model.toJson();
  if ((body['tid'] === null || body['tid'] === undefined) && carTid !== null && carTid !== undefined) body['tid'] = carTid;
  return body;
}

/** "ENTERPRISE_SHEET" when the host names the visit's customer an enterprise, else "OFFER_SHEET". */
async function sheetTypeOf(receiveId: JsonInt): Promise<string> {
  try {
    const answer = await QevLibbasePlugin.startVantoToNativeAsync('getIdentityInfoByRecId', { recId: receiveId });
    if (answer !== null && typeof answer === 'object' && !Array.isArray(answer) && answer['identityType'] === 'ENTERPRISE') return 'ENTERPRISE_SHEET';
  } catch (e) {
    // No answer keeps the ordinary sheet type.
    reportGlobalError(e);
  }
  return 'OFFER_SHEET';
}

function showHostToast(text: string): void {
  void QevLibbasePlugin.showJXToast(text).catch(reportGlobalError);
}

function sheetIdOf(model: CheckBeforeSubmitModel | null): JsonInt | null {
  return model?.quoteSheetId ?? null;
}

/**
 * The first page of a visit's (or a customer's) open sheets of a car: status "DRAFT" or "SAVED", at most 50.
 * The visit decides when its id is 1 or more, else the customer.
 */
export function openSheetQueryBody(carId: string | null | undefined, receiveId: JsonInt | null | undefined, userId: string | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageSize: 50,
    page: 1,
    fields: ['item', 'orders'],
    statusList: ['DRAFT', 'SAVED'],
    source: 'APP',
    type: 'OFFER_SHEET',
    carId: carId ?? null,
  };
  if (above(receiveId, 0)) body['receiveId'] = receiveId;
  else body['userId'] = userId ?? null;
  return body;
}

/** Sends the open-sheet query as the list request of the detail service does, keeping the answer's code. */
function queryOpenSheets(
  body: Record<string, unknown>,
  callback: (success: boolean, message: string, model: QuotationListInfoModel | null, code: number | null) => void,
): Promise<void> {
  let code: number | null = null;
  let readFailed = false;
  const handlers = threePart<QuotationListInfoModel>(
    (success, message, model) => callback(success, message, model, readFailed ? UNREADABLE_ANSWER_CODE : code),
    (answer, request) => {
      readFailed = true;
      const model = readListModel(request, answer);
      readFailed = false;
      return model;
    },
  );
  return sendQuoteRequest(
    { path: QUOTE_SHEET_PAGE_LIST_PATH, params: body },
    {
      success: (answer, request) => {
        code = answer.code;
        handlers.success(answer, request);
      },
      failure: (answer, request) => {
        code = answer.code;
        handlers.failure(answer, request);
        trackNetworkRecord('list', request, answer);
      },
      error: (error, request) => {
        code = error.statusCode;
        handlers.error(error, request);
      },
    },
  );
}

export class QuotationService {
  private constructor() {}

  /** The bus of the exception-link dialog now open, or null. */
  static get exceptionLinkEventBus(): EventBus | null {
    return quotationDialogEventBus();
  }

  static skuAdaptAbnormalInfo(receiveId: unknown, products: readonly ProductMap[], callback: AbnormalCheckCallback, source: number | null): Promise<void> {
    return skuAdaptAbnormalInfo(receiveId, products, callback, source);
  }

  static pushAdaptAbnormalDialog(
    source: number | null,
    json: string,
    callback: (choices: AbnormalChoice[]) => void,
    onClosedWithoutChoice?: () => void,
  ): Promise<unknown> {
    return pushAdaptAbnormalDialog(source, json, callback, onClosedWithoutChoice);
  }

  /**
   * Creates a sheet with the products. A visit's unlinked products are checked against its abnormal items
   * first. A sheet for no car at all (no user, car, VIN, tid or visit) is refused with a toast.
   */
  static async createOfferSheet(
    receiveId: JsonInt | null,
    userId: string | null,
    carId: string | null,
    source: number,
    products: ProductMap[] | null,
    callback: QuoteSheetResultCallback,
    { carTid = null, isNeedCheckInstallService = null, tid = null, vinCode = null }: CreateOfferSheetOptions = {},
  ): Promise<void> {
    JXLogger.info('------------createOfferSheet start3 ----------------');
    const { linked, unlinked } = prepareProducts(products, source);
    const model = new QuotationSaveRequestModel({ source: 'APP', type: 'OFFER_SHEET' });
    if (receiveId !== null && receiveId !== undefined) {
      model.receiveId = receiveId;
      if (above(receiveId, 0)) model.type = await sheetTypeOf(receiveId);
    }
    JXLogger.info('------------createOfferSheet start4 ----------------');
    if (userId !== null && userId !== undefined) model.userId = userId;
    if (carId !== null && carId !== undefined) model.carId = carId;
    if (tid !== null && tid !== undefined) model.tid = tid;
    if (vinCode !== null && vinCode !== undefined) model.vinCode = vinCode;
    JXLogger.info(`------------isZMKNoUserId false  ${textOf(tid)}----------------`);
    const noCustomer = isEmptyText(userId) && isEmptyText(carId) && !above(receiveId, 0) && !isEmptyText(tid);
    if (noCustomer) JXLogger.info('------------isZMKNoUserId true ----------------');
    if (isEmptyText(userId) && isEmptyText(carId) && isEmptyText(vinCode) && isEmptyText(carTid) && isEmptyText(tid) && !above(receiveId, 0)) {
      JXLogger.info('tid 为空');
      showHostToast(CAR_IDENTITY_MISSING_TOAST);
      trackClick('/jx_vanto/quotation/tid/empty', 'vanto_click', '', 'tidEmpty');
      callback(false, CAR_IDENTITY_MISSING_TOAST, null, null);
      return;
    }
    JXLogger.info('------------createOfferSheet start5 ----------------');
    model.adapterSource = quoteSheetSourcesOf(source).adapterSource;
    model.items = [...linesOf(linked), ...linesOf(unlinked)];
    model.shoppingGuideId = null;
    model.shoppingGuideName = null;
    model.installType = null;
    model.remark = null;
    model.proofId = null;
    JXLogger.info(`创建报价单 QuotationSaveRequestModel${valueToText(model.toJson())}`);

    const answer: QuoteSheetResultCallback = (success, message, id, code) => {
      if (success) {
        JXLogger.info(`创建报价单成功${textOf(id)}`);
        callback(true, message, id, code);
      } else {
        callback(false, message, null, code);
        JXLogger.info(`创建报价单失败 ${message}`);
      }
    };
    const send = (body: Record<string, unknown>) =>
      quoteSheetCreate(isNeedCheckInstallService, body, (success, message, result, code) =>
        answer(success, message, success ? sheetIdOf(result) : null, code),
      );

    if (unlinked.length > 0 && receiveId !== null && receiveId !== undefined && !noCustomer) {
      QEVLoading.hide();
      await skuAdaptAbnormalInfo(
        receiveId,
        unlinked,
        (success, message, choices) => {
          QEVLoading.hide();
          if (!success || choices === null) {
            callback(false, message, null, null);
            return;
          }
          applyChoices(unlinked, choices);
          model.items = [...linesOf(linked), ...linesOf(unlinked)];
          JXLogger.info(`添加报价单 QuotationSaveRequestModel,${valueToText(model.toJson())}`);
          void send(bodyWithTid(model, carTid)).catch(reportGlobalError);
        },
        source,
      );
      return;
    }
    await send(bodyWithTid(model, carTid));
  }

  /**
   * Adds the products to a sheet (an id below 1 creates one). The visit, customer and car come from the
   * detail page's last ids unless `recordId` names the visit. Completes after the callback ran.
   */
  static quoteSheetAddProduct(
    quoteSheetId: JsonInt | null,
    source: number,
    products: ProductMap[] | null,
    callback: QuoteSheetResultCallback,
    { carTid = null, isNeedCheckInstallService = null, recordId = null }: QuoteSheetAddProductOptions = {},
  ): Promise<{ result: boolean }> {
    const { linked, unlinked } = prepareProducts(products, source);
    const info = QuotationDetailVM.offerSheetInfoMap;
    const model = new QuotationSaveRequestModel({ source: 'APP', type: 'OFFER_SHEET' });
    if (quoteSheetId !== null && quoteSheetId !== undefined) model.quoteSheetId = quoteSheetId;
    model.adapterSource = quoteSheetSourcesOf(source).adapterSource;
    model.receiveId = recordId ?? idOf(info['receiveId']);
    model.userId = JXStringUtils.handleDynamicToNullString(info['userId']);
    model.carId = JXStringUtils.handleDynamicToNullString(info['carId']);

    return new Promise<{ result: boolean }>((resolve) => {
      let done = false;
      const finish: QuoteSheetResultCallback = (success, message, id, code) => {
        if (done) return;
        done = true;
        try {
          callback(success, message, id, code);
        } finally {
          resolve({ result: true });
        }
      };
      const run = async () => {
        const receiveId = model.receiveId;
        if (!above(quoteSheetId, 0) && above(receiveId, 0)) model.type = await sheetTypeOf(receiveId!);
        if (unlinked.length > 0 && receiveId !== null) {
          await skuAdaptAbnormalInfo(
            recordId ?? receiveId,
            unlinked,
            (success, message, choices) => {
              QEVLoading.hide();
              if (!success || choices === null) {
                finish(false, message, null, null);
                return;
              }
              applyChoices(unlinked, choices);
              model.items = [...linesOf(unlinked), ...linesOf(linked)];
              JXLogger.info(`添加报价单 QuotationSaveRequestModel,${valueToText(model.toJson())}`);
              void QuotationService.quoteSheetCreateOrSave(finish, isNeedCheckInstallService, bodyWithTid(model, carTid), quoteSheetId).catch(reportGlobalError);
            },
            source,
          );
          return;
        }
        model.items = [...linesOf(linked), ...linesOf(unlinked)];
        await QuotationService.quoteSheetCreateOrSave(finish, isNeedCheckInstallService, bodyWithTid(model, carTid), quoteSheetId);
      };
      run().catch((e) => {
        // A step that throws still answers the caller.
        reportGlobalError(e);
        QEVLoading.hide();
        finish(false, '', null, null);
      });
    });
  }

  /**
   * Adds to the sheet when its id is above 0, else creates one; either answer hides the loading and fires
   * the add-product event (the sheet's id, or the given id after a failure).
   */
  static quoteSheetCreateOrSave(
    callback: QuoteSheetResultCallback,
    isNeedCheckInstallService: boolean | null,
    body: Record<string, unknown>,
    quoteSheetId: JsonInt | null,
  ): Promise<void> {
    const answer = (success: boolean, message: string, result: CheckBeforeSubmitModel | null, code: number) => {
      QEVLoading.hide();
      if (success) {
        const answered = sheetIdOf(result);
        JXLogger.info(`添加报价单成功 报价单ID: ${textOf(answered)}`);
        const id = above(quoteSheetId, 0) ? quoteSheetId : answered;
        quotationDetailEventBus.fire(new QuotationDetailAddProductEvent(eventId(id)));
        callback(true, message, id, code);
      } else {
        quotationDetailEventBus.fire(new QuotationDetailAddProductEvent(eventId(quoteSheetId)));
        callback(false, message, null, code);
        JXLogger.info(`添加报价单失败 ${message}`);
      }
    };
    return above(quoteSheetId, 0)
      ? quoteSheetItemAdd(isNeedCheckInstallService, body, answer)
      : quoteSheetCreate(isNeedCheckInstallService, body, answer);
  }

  /** The number of open sheets of a car (of the visit, or of the customer without one). */
  static getQuotationListMethod(
    carId: string | null,
    callback: OpenSheetCountCallback,
    receiveId: JsonInt | null,
    userId: string | null,
  ): Promise<void> {
    return queryOpenSheets(openSheetQueryBody(carId, receiveId, userId), (success, message, model) => {
      if (!success || model === null) {
        JXLogger.info(`获取报价单列表失败 getQuotationList${message}`);
        callback(false, '', 0, message);
        return;
      }
      JXLogger.info("获取报价单列表 getQuotationListInstance of 'QuotationListInfoModel'");
      callback(true, message, model.results === null ? null : model.results.length);
    });
  }

  /**
   * Where products from the host go: without an open sheet a new one is made and its detail page
   * opened, reporting once that page closed; with open sheets the picker asks, reporting once it closed.
   */
  static getQuotationListByCondition(
    source: number,
    products: ProductMap[] | null,
    carId: string | null,
    callback: SheetChoiceCallback,
    receiveId: JsonInt | null,
    userId: string | null,
  ): Promise<void> {
    JXLogger.info('-------------static void getQuotationListByCondition--------------');
    return queryOpenSheets(openSheetQueryBody(carId, receiveId, userId), (success, message, model, code) => {
      JXLogger.info('-------------getQuotationList--------------');
      if (!success || model === null) {
        callback(false, message, false, code);
        return;
      }
      JXLogger.info('-------------success--------------');
      if ((model.results ?? []).length === 0) {
        void QuotationService.createOfferSheet(receiveId, userId, carId, source, products, (created, createMessage, id, createCode) => {
          if (!created) {
            JXLogger.info('创建报价单失败');
            callback(false, createMessage, false, createCode);
            return;
          }
          AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, { withContainer: true, arguments: { offerOrderId: id, receiveId } }).then(
            () => callback(true, createMessage, id),
            (e) => {
              reportGlobalError(e);
              callback(true, createMessage, id);
            },
          );
        }).catch(reportGlobalError);
        return;
      }
      JXLogger.info('-------------model--------------');
      AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${ADD_TO_SHEET_PICKER_ROUTE}`, {
        withContainer: true,
        opaque: false,
        arguments: {
          offerSheetId: null,
          source,
          offerSheetProducts: products,
          receiveId,
          userId,
          carId,
          jxVantoOpaque: false,
          opaque: false,
        },
      }).then(
        (value) => callback(true, '', value),
        (e) => {
          reportGlobalError(e);
          callback(true, '', null);
        },
      );
    });
  }

  /**
   * Products from the host: with a sheet id they are added to it; without one the open sheets decide
   * (create, or the picker). A failed query or create is passed on as (false, message, null, code).
   */
  static queryOfferSheetListByCondition(
    userId: string | null,
    carId: string | null,
    source: number,
    receiveId: JsonInt | null,
    quoteSheetId: JsonInt | null,
    products: ProductMap[] | null,
    callback: QuoteSheetResultCallback,
  ): Promise<void> {
    JXLogger.info('-------------static void queryOfferSheetListByCondition--------------');
    if (quoteSheetId === null || quoteSheetId === undefined) {
      JXLogger.info('-------------static void queryOfferSheetListByCondition else--------------');
      return QuotationService.getQuotationListByCondition(
        source,
        products,
        carId,
        (success, message, _outcome, code) => {
          if (success) callback(true, '', null, FLOW_CODE);
          else callback(false, message, null, code ?? null);
        },
        receiveId,
        userId,
      );
    }
    JXLogger.info('-------------static void queryOfferSheetListByCondition if--------------');
    return QuotationService.quoteSheetAddProduct(quoteSheetId, source, products, callback, { recordId: receiveId }).then(() => undefined);
  }

  /** Marks lines of a sheet with their exception items. */
  static quoteSheetItemBatchException(
    quoteSheetId: string | null,
    source: string | null,
    items: unknown[] | null,
    callback: (success: boolean, message: string, data: unknown, code: number) => void,
  ): Promise<void> {
    const params = { quoteSheetId, source, items };
    JXLogger.info('-------------static void quoteSheetItemBatchException--------------');
    return quoteSheetItemBatchExceptionReal(params, (success, message, data, code) => {
      if (success) callback(true, message, data, code);
      else callback(false, message, false, code);
    });
  }
}
