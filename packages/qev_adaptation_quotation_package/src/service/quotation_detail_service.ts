import type { BuildContext } from 'platform';
import { RequestMehod, type BaseRequest, type BaseRespons } from 'qev_network_plugin';
import { QEVToast } from 'qev_ui_package';
import { JXLogger, JXStringUtils, valueToText } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { Prompt, ProductActivityPriceModel } from '../quotation/detail/model/quotation_detail_answer_records';
import { asJsonObject, MalformedAnswerError, readBool, readObjectOrNull, readTextOrNull, type JsonInt } from '../quotation/detail/model/json_readers';
import {
  dataAsBoolOrNull,
  dataAsIntOrNull,
  dataAsList,
  fourPart,
  threePart,
  type QuoteCallback,
  type QuoteCodeCallback,
  type QuoteSubmitCallback,
} from './quotation_callback_shapes';
import { QuotationListInfoModel } from '../quotation/list/model/quotation_list_model';
import { UserInfoModel } from '../quotation/list/model/user_info_model';
import { CheckBeforeSubmitModel } from '../quotation/ReasonSelection/check_before_submit_model';
import { QuotationDetailModifyModel, QutationDeleteModel } from '../quotation/ReasonSelection/quotation_detail_modify_model';
import { ProductPartners } from '../quotation/quotation_select_parts/product_partners';
import {
  QUOTE_SHEET_PATH,
  UNREADABLE_ANSWER_CODE,
  asMapOrNull,
  logServerFailure,
  logTransportFailure,
  networkRecord,
  readAnswer,
  reportDataMissing,
  sendQuoteRequest,
  trackNetwork,
  trackNetworkRecord,
} from './quotation_network';

export type { QuoteCallback, QuoteCodeCallback, QuoteSubmitCallback } from './quotation_callback_shapes';

/**
 * The request functions of quote sheets. Each sends one request on the shop gateway and answers through
 * its callback exactly once; none shows a loading overlay and, but for the approval query, none shows a
 * message: the caller decides what the user sees. Each returns once its request is handed to the host.
 */

type Params = Record<string, unknown>;

// ---- customer and coupons ----

/** The customer of "userId" / "carId": `UserInfoModel` of the data's "userModel". */
export function queryUserInfo(params: Params, callback: QuoteCallback<UserInfoModel>): Promise<void> {
  return sendQuoteRequest(
    { path: '/shop-welcome/user/detail-by-id', params, method: RequestMehod.get },
    threePart(callback, (answer) =>
      answer.data === null ? null : readObjectOrNull(asJsonObject(answer.data), 'userModel', UserInfoModel.fromJson),
    ),
  );
}

/** The coupons that apply: the data's "proofList", or null. Every failure gives (false, "", null) and logs nothing. */
export function calcPromotionList(params: Params, callback: QuoteCallback<unknown[]>): Promise<void> {
  return sendQuoteRequest(
    { path: '/mkt-shop-coupon/user/coupon/calcPromotion', params },
    {
      success: (answer, request) => {
        const outcome = readAnswer(request, () => {
          const data = asMapOrNull(answer.data);
          const list = data === null ? null : data['proofList'];
          if (list === null || list === undefined) return null;
          if (!Array.isArray(list)) throw new MalformedAnswerError('proofList', list, 'List<dynamic>');
          return list;
        });
        if (outcome.ok) callback(true, '', outcome.value);
        else callback(false, '', null);
      },
      failure: () => callback(false, '', null),
      error: () => callback(false, '', null),
    },
  );
}

// ---- lists ----

export const QUOTE_SHEET_PAGE_LIST_PATH = `${QUOTE_SHEET_PATH}/query/pageList`;
export const QUOTE_SHEET_LIST_DATA_MISSING = '报价单列表数据缺失';

export function readListModel(request: BaseRequest, answer: BaseRespons): QuotationListInfoModel | null {
  if (answer.data === null) {
    reportDataMissing(request, QUOTE_SHEET_LIST_DATA_MISSING);
    return null;
  }
  return QuotationListInfoModel.fromJson(answer.data);
}

/**
 * A page of sheets by status, month or visit (history and picker). A server failure also sends the
 * "list" network event; a success without data reports the missing data and gives null.
 */
export function getQuotationList(params: Params, callback: QuoteCallback<QuotationListInfoModel>): Promise<void> {
  const handlers = threePart<QuotationListInfoModel>(callback, (answer, request) => readListModel(request, answer));
  return sendQuoteRequest(
    { path: QUOTE_SHEET_PAGE_LIST_PATH, params },
    {
      ...handlers,
      failure: (answer, request) => {
        handlers.failure(answer, request);
        trackNetworkRecord('list', request, answer);
      },
    },
  );
}

// ---- lines ----

/** Links a line to abnormal check items: the data as a boolean or null. */
export function quoteSheetChangeItemException(params: Params, callback: QuoteCodeCallback<boolean | null>): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/item/exception`, params },
    fourPart(callback, (answer) => dataAsBoolOrNull(answer.data), () => null),
  );
}

/** Deletes a sheet: the data as a boolean; false on every failure. */
export function quoteSheetDelete(params: Params, callback: QuoteCodeCallback<boolean>): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/delete`, params },
    fourPart(callback, (answer) => dataAsBoolOrNull(answer.data) ?? false, () => false),
  );
}

/** Links many lines to abnormal check items at once; answers as `quoteSheetDelete`. */
export function quoteSheetItemBatchExceptionReal(params: Params, callback: QuoteCodeCallback<boolean>): Promise<void> {
  JXLogger.info('-------------void quoteSheetItemBatchExceptionReal--------------');
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/item/batch/exception`, params },
    fourPart(callback, (answer) => dataAsBoolOrNull(answer.data) ?? false, () => false),
  );
}

/** The check packages of a sheet's service lines: the data as it came. */
export function getServicePidListByOffersheetid(params: Params, callback: QuoteCallback<unknown>): Promise<void> {
  return sendQuoteRequest(
    { path: '/cl-bff-shop-sale/kelpa/quotation/online-check/add-packages-by-offersheetid-newest', params },
    threePart(callback, (answer) => answer.data),
  );
}

/** Deletes a line: the data as a boolean or null. */
export function quoteSheetDeleteProduct(params: Params, callback: QuoteCodeCallback<boolean | null>): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/item/delete`, params },
    fourPart(callback, (answer) => dataAsBoolOrNull(answer.data), () => null),
  );
}

/** The reasons offered for deleting a line; an empty list (never null) without data and on every failure. */
export function getDeleteReasonList(
  quoteSheetId: unknown,
  quoteSheetItemId: unknown,
  callback: QuoteCodeCallback<QutationDeleteModel[]>,
): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/item/getDeleteReasonList`, params: { quoteSheetItemId, quoteSheetId, source: 'APP' } },
    fourPart(
      callback,
      (answer) => dataAsList(answer.data).map((e) => QutationDeleteModel.fromJson(e)),
      () => [],
    ),
  );
}

/** Whether and how a line may be edited. Every answer is logged first. */
export function quoteSheetGetDetailEditIsModify(params: Params, callback: QuoteCallback<QuotationDetailModifyModel>): Promise<void> {
  const log = (_request: BaseRequest, answer: BaseRespons) => JXLogger.info(`quoteSheetGetDetailEditIsModify: ${valueToText(answer.data)}`);
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/query/get-detail-edit-isModify`, params },
    threePart(callback, (answer) => (answer.data === null ? null : QuotationDetailModifyModel.fromJson(answer.data)), {
      successMessage: true,
      onAnswer: log,
    }),
  );
}

/**
 * A line's new quantity and prices. Success stores the answer's check model in the package's slot, with
 * the request's sheet id filled in when the answer names none; the callback gets a model read afresh.
 */
export function quoteSheetItemEdit(params: Params, callback: QuoteCodeCallback<CheckBeforeSubmitModel | null>): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/item/edit`, params },
    fourPart(
      callback,
      (answer) => {
        storePendingCheckModel(answer.data, params);
        return readCheckModel(answer.data);
      },
      () => null,
      (request, answer) => trackNetworkRecord('itemUpdate', request, answer),
    ),
  );
}

/** The check model of a create, add or edit answer (an empty one when the answer has no data). */
export function readCheckModel(data: unknown): CheckBeforeSubmitModel {
  return data === null || data === undefined ? new CheckBeforeSubmitModel() : CheckBeforeSubmitModel.fromJson(data);
}

/** The request's "quoteSheetId" as an exact integer; none when it is no integer. */
export function requestSheetId(params: Params): JsonInt | null {
  const value = params['quoteSheetId'];
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const big = BigInt(value.trim());
    return big <= BigInt(Number.MAX_SAFE_INTEGER) && big >= -BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
  }
  return null;
}

/** Reads the answer's check model into the package's slot, the request's sheet id filled in when it has none. */
export function storePendingCheckModel(data: unknown, params: Params): void {
  const model = readCheckModel(data);
  model.quoteSheetId ??= requestSheetId(params);
  QEVAptationQuotationPackage.instance.pendingCheckModel = model;
}

/** The activity price of one product: the first price record of the answer, or null when there is none. */
export function getProductActivityPrice(params: Params, callback: QuoteCallback<ProductActivityPriceModel>): Promise<void> {
  return sendQuoteRequest(
    { path: '/mkt-trade-business-adapter/price/takePrice', params },
    threePart(callback, (answer) => {
      JXLogger.info(`获取产品活动价:${valueToText(answer.data)}`);
      const list = dataAsList(answer.data).map((e) => ProductActivityPriceModel.fromJson(e));
      return list[0] ?? null;
    }),
  );
}

function renameKey(map: Record<string, unknown>, to: string, from: string): void {
  map[to] = map[from] ?? null;
}

/**
 * The install services that fit the products. The caller's product maps gain "num", "skuName" and
 * "uniqueId"; the answer's product and service maps are given the keys their records read.
 */
export function getProductInstallServiceAdaptation(params: Params, callback: QuoteCallback<ProductPartners[]>): Promise<void> {
  params['adaptionType'] = 2;
  const products = params['products'];
  if (Array.isArray(products)) {
    for (const product of products) {
      const map = asMapOrNull(product);
      if (map === null) continue;
      renameKey(map, 'num', 'count');
      renameKey(map, 'skuName', 'productName');
      renameKey(map, 'uniqueId', 'hash');
    }
    params['productInfoList'] = products;
  } else {
    params['productInfoList'] = null;
  }
  return sendQuoteRequest(
    { path: '/mkt-trade-business-adapter/product-service/adapter', params },
    {
      success: (answer, request) => {
        trackNetwork(request, answer, 'installService');
        JXLogger.info(`工时费：${valueToText(answer.data)}`);
        const outcome = readAnswer(request, () =>
          dataAsList(answer.data).map((entry) => {
            const map = asJsonObject(entry);
            renameKey(map, 'productName', 'skuName');
            renameKey(map, 'radio', 'singleChoice');
            renameKey(map, 'count', 'num');
            renameKey(map, 'hash', 'uniqueId');
            renameKey(map, 'installServices', 'serviceInfoList');
            const services = map['installServices'];
            if (Array.isArray(services)) {
              for (const service of services) {
                const s = asMapOrNull(service);
                if (s === null) continue;
                renameKey(s, 'name', 'showName');
                renameKey(s, 'takePrice', 'price');
                renameKey(s, 'count', 'num');
                renameKey(s, 'serviceName', 'skuName');
                renameKey(s, 'serviceId', 'skuId');
              }
            }
            return ProductPartners.fromJson(map);
          }),
        );
        if (outcome.ok) callback(true, '', outcome.value);
        else callback(false, outcome.message, null);
      },
      failure: (answer, request) => {
        trackNetwork(request, answer, 'installService');
        trackNetwork(request, answer, 'installServiceError');
        callback(false, answer.message, null);
      },
      error: (error) => {
        logTransportFailure(error);
        callback(false, error.erroMsg, null);
      },
    },
  );
}

// ---- sheet actions ----

/** Turns a sheet into an order: the new order's number as the app shows it. */
export function quoteSheetItemCreateOrder(quoteSheetId: unknown, callback: QuoteCallback<string>): Promise<void> {
  const after = (request: BaseRequest, answer: BaseRespons) => {
    const record = networkRecord(request, answer);
    trackNetworkRecord('createOrder', request, answer);
    JXLogger.info(`createOrder:${record}`);
  };
  return sendQuoteRequest(
    { path: '/mkt-shop-order-write/order/create/sheet', params: { quoteSheetId } },
    {
      success: (answer, request) => {
        callback(true, '', JXStringUtils.handleOrderId(answer.data));
        after(request, answer);
      },
      failure: (answer, request) => {
        logServerFailure(answer.message);
        callback(false, answer.message, null);
        after(request, answer);
      },
      error: (error) => {
        logTransportFailure(error);
        callback(false, error.erroMsg, null);
      },
    },
  );
}

/** Copies a sheet: the copy's id. */
export function quoteSheetCopy(params: Params, callback: QuoteCallback<JsonInt>): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/copy`, params },
    threePart(callback, (answer) => dataAsIntOrNull(answer.data), {
      successMessage: true,
      onAnswer: (request, answer) => trackNetworkRecord('copy', request, answer),
    }),
  );
}

/** Opens a sent sheet for editing again: the data as a boolean; false on every failure. */
export function quoteSheetReedit(params: Params, callback: QuoteCallback<boolean>): Promise<void> {
  const handlers = threePart<boolean>((success, message, value) => callback(success, message, value ?? false), (answer) => dataAsBoolOrNull(answer.data) ?? false, {
    successMessage: true,
    onAnswer: (request, answer) => trackNetworkRecord('reedit', request, answer),
  });
  return sendQuoteRequest({ path: `${QUOTE_SHEET_PATH}/reedit`, params }, handlers);
}

/**
 * Sends a sheet. Without "submitResult" the answer gives (true, message, null, null, false, code);
 * otherwise its "pushMessage", its "prompt" and its "submitResult".
 */
export function quoteSheetSubmit(params: Params, callback: QuoteSubmitCallback): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/startSubmit`, params },
    {
      success: (answer, request) => {
        trackNetworkRecord('submit', request, answer);
        const outcome = readAnswer(request, () => {
          const data = asMapOrNull(answer.data);
          if (data === null || data['submitResult'] === null || data['submitResult'] === undefined) return null;
          return {
            pushMessage: readTextOrNull(data, 'pushMessage'),
            prompt: readObjectOrNull(data, 'prompt', Prompt.fromJson),
            submitResult: readBool(data, 'submitResult'),
          };
        });
        if (!outcome.ok) callback(false, outcome.message, null, null, false, UNREADABLE_ANSWER_CODE);
        else if (outcome.value === null) callback(true, answer.message, null, null, false, answer.code);
        else callback(true, answer.message, outcome.value.pushMessage, outcome.value.prompt, outcome.value.submitResult, answer.code);
      },
      failure: (answer, request) => {
        trackNetworkRecord('submit', request, answer);
        logServerFailure(answer.message);
        callback(false, answer.message, null, null, false, answer.code);
      },
      error: (error) => {
        logTransportFailure(error);
        callback(false, error.erroMsg, null, null, false, error.statusCode);
      },
    },
  );
}

/** The install types a sheet may take: (true, the data as it came), or (false, the message). */
export function getQuotationInstallType(params: Params, callback: (success: boolean, value: unknown) => void): Promise<void> {
  return sendQuoteRequest(
    { path: `${QUOTE_SHEET_PATH}/query/installType`, params },
    {
      success: (answer) => callback(true, answer.data),
      failure: (answer) => {
        logServerFailure(answer.message);
        callback(false, answer.message);
      },
      error: (error) => {
        logTransportFailure(error);
        callback(false, error.erroMsg);
      },
    },
  );
}

/**
 * The approver's phone of an enterprise sheet: the data's "approverUserTel" when the data is a map, else
 * null. The one request that shows its failure itself, as a toast on `context`.
 */
export function queryQuoteSheetApprovalInfo(
  context: BuildContext,
  callback: (success: boolean, approverUserTel: string | null) => void,
  quoteSheetId: unknown,
): Promise<void> {
  return sendQuoteRequest(
    { path: '/mkt-trade-business-quote-access/b/quoteSheet/kelpa/query/approval', params: { quoteSheetId, source: 'APP' } },
    {
      success: (answer) => {
        const data = asMapOrNull(answer.data);
        callback(true, data === null ? null : JXStringUtils.handleDynamicToNullString(data['approverUserTel']));
      },
      failure: (answer) => {
        QEVToast.show(answer.message, context);
        callback(false, null);
      },
      error: (error) => {
        QEVToast.show(error.erroMsg, context);
        callback(false, null);
      },
    },
  );
}
