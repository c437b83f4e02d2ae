import { ValueTypeError, reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { DataProvider, RequestMehod, UNREADABLE_ANSWER_TEXT, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { JXLogger, isIntegerValue, valueToLogText, valueToText } from 'qev_utils_package';
import { CancelOrderReturnInfoModel, NeedReturnValveInfo } from '../model/cancel_order_return_model';
import { OrderReturnProductDetail } from '../model/order_return_product_detail';
import { ProolListModel } from '../model/prool_list_model';
import { dataObject, objectListOrNull } from '../model/return_json_readers';
import { quietRequest } from '../../utils/gateway_request';

/**
 * The parts-return requests on gateway key "fwGatewayApi". Each takes the body the caller built and answers
 * through `(success, message, value)`: on success the value read from the answer's data, otherwise the
 * gateway's or the host's message and the request's fixed fallback. None of them throws on a failed answer.
 */
export type ReturnCallback<T> = (success: boolean, message: string, value: T) => void;

export type ReturnBody = Record<string, unknown>;

export const RETURN_GATEWAY_KEY = 'fwGatewayApi';

/** Shown when an answer arrived but its data cannot be read. */
export const RETURN_READ_FAILED = UNREADABLE_ANSWER_TEXT;

export const ReturnPaths = {
  cancelOrderReturnList: '/scm-shop-management/shopOrderBack/cancelOrderReturn',
  // The gateway serves the decision under this path, double slash included.
  needReturn: '/scm-shop-management//shopOrderBack/checkOrderBusinessDecision',
  pickUpGrayscaleShopId: '/scm-shop-management/shopOrderBack/pickUpGrayscaleShopId',
  calculatePackageNum: '/scm-shop-management/shopOrderBack/calculatePackageNum',
  orderCallPickUp: '/scm-shop-management/shopOrderBack/callPickUp',
  validAllRemainPid: '/scm-shop-management/shopOrderBack/validAllRemainPid',
  orderAllRemain: '/scm-shop-management/shopOrderBack/allRemain',
  cancelOrderReturnProductDetail: '/scm-shop-management/shopOrderBack/cancelOrderReturnProductDetail',
  getOrderReturnProof: '/scm-shop-management/shopOrderBack/queryShopOrderBackVouchersByCondition',
  uploadProof: '/scm-shop-management/shopOrderBack/addShopOrderBackVouchers',
} as const;

interface ReturnRequest<T> {
  /** The function's name, leading its log lines. */
  name: string;
  path: string;
  body: ReturnBody;
  /** Reads the value from a successful answer's data; a value of the wrong kind throws. */
  read: (data: unknown) => T;
  fallback: T;
  callback: ReturnCallback<T>;
  errorLabel?: string;
}

function answerCaller<T>(callback: ReturnCallback<T>): ReturnCallback<T> {
  return (success, message, value) => {
    try {
      callback(success, message, value);
    } catch (e) {
      reportGlobalError(e);
    }
  };
}

/**
 * Sends one request; completes once the request is handed to the host (`sent`) and again when its callback
 * has run (`answered`).
 */
function sendReturnRequest<T>(request: ReturnRequest<T>): { sent: Promise<void>; answered: Promise<void> } {
  const answer = answerCaller(request.callback);
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  const sent = (async () => {
    let baseUrl: string;
    try {
      baseUrl = (await QevEnvPlugin.domainURL(RETURN_GATEWAY_KEY)) ?? '';
    } catch (e) {
      // Without the environment nothing is sent; the caller hears of it as of a transport error.
      reportGlobalError(e);
      answer(false, requestFailureText(e), request.fallback);
      answered();
      return;
    }
    const base = quietRequest(request.path, baseUrl, RequestMehod.post, request.body);
    JXLogger.info(`${request.name}_params: ${valueToText(request.body)}`);
    void DataProvider.instance
      .sendRequest(
        base,
        (response: BaseRespons) => {
          if (!response.success) {
            answer(false, response.message, request.fallback);
            return;
          }
          let value: T;
          try {
            value = request.read(response.data);
          } catch (e) {
            reportGlobalError(e);
            answer(false, RETURN_READ_FAILED, request.fallback);
            return;
          }
          JXLogger.info(`${request.name}_data: ${valueToLogText(response.data)}`);
          answer(true, '', value);
        },
        (error) => {
          JXLogger.info(`${request.errorLabel ?? 'sendRequest error '}${error.erroMsg}`);
          answer(false, error.erroMsg, request.fallback);
        },
      )
      .finally(answered);
  })();
  return { sent, answered: sent.then(() => done) };
}

function boolData(name: string, whenNull: boolean): (data: unknown) => boolean {
  return (data) => {
    if (data === null || data === undefined) return whenNull;
    if (typeof data !== 'boolean') throw new ValueTypeError(data, 'bool?', `${name}.data`);
    return data;
  };
}

function intData(name: string): (data: unknown) => number {
  return (data) => {
    if (data === null || data === undefined) return 0;
    if (!isIntegerValue(data)) throw new ValueTypeError(data, 'int?', `${name}.data`);
    return Number(data);
  };
}

/** One page of return orders ("pageSize", "pageIndex", "orderBackStatusList"); fallback null. */
export function cancelOrderReturnList(body: ReturnBody, callback: ReturnCallback<CancelOrderReturnInfoModel | null>): Promise<void> {
  return sendReturnRequest({
    name: 'cancelOrderReturnList',
    path: ReturnPaths.cancelOrderReturnList,
    body,
    read: (data) => CancelOrderReturnInfoModel.fromJson(dataObject(data, 'CancelOrderReturnInfoModel')),
    fallback: null,
    callback,
    errorLabel: 'zevez sendRequest error ',
  }).sent;
}

/** The valve-stem decision ("orderBackId"); completes after the callback with the decision, or null. */
export async function needReturn(body: ReturnBody, callback: ReturnCallback<NeedReturnValveInfo | null>): Promise<NeedReturnValveInfo | null> {
  let result: NeedReturnValveInfo | null = null;
  const read = (data: unknown) => NeedReturnValveInfo.fromJson(dataObject(data, 'NeedReturnValveInfo'));
  await sendReturnRequest<NeedReturnValveInfo | null>({
    name: 'needReturn',
    path: ReturnPaths.needReturn,
    body,
    read: (data) => {
      const info = read(data);
      result = read(data);
      return info;
    },
    fallback: null,
    callback,
  }).answered;
  return result;
}

/** Whether the shop ("shopId") is in the gray release of the parcel count; completes after the callback. */
export async function pickUpGrayscaleShopId(body: ReturnBody, callback: ReturnCallback<boolean>): Promise<boolean | null> {
  let result: boolean | null = false;
  await sendReturnRequest({
    name: 'pickUpGrayscaleShopId',
    path: ReturnPaths.pickUpGrayscaleShopId,
    body,
    read: (data) => {
      const value = boolData('pickUpGrayscaleShopId', false)(data);
      result = data === null || data === undefined ? null : value;
      return value;
    },
    fallback: false,
    callback,
  }).answered;
  return result;
}

/** The default parcel count ("operator", "orderBackId"); completes after the callback. */
export async function calculatePackageNum(body: ReturnBody, callback: ReturnCallback<number>): Promise<number | null> {
  let result: number | null = 0;
  await sendReturnRequest({
    name: 'calculatePackageNum',
    path: ReturnPaths.calculatePackageNum,
    body,
    read: (data) => {
      const value = intData('calculatePackageNum')(data);
      result = data === null || data === undefined ? null : value;
      return value;
    },
    fallback: 0,
    callback,
  }).answered;
  return result;
}

/** Calls the courier ("operator", "orderBackId", "packageNumber" when a count was confirmed). */
export function orderCallPickUp(body: ReturnBody, callback: ReturnCallback<boolean>): Promise<void> {
  return sendReturnRequest({
    name: 'orderCallPickUp',
    path: ReturnPaths.orderCallPickUp,
    body,
    read: boolData('orderCallPickUp', true),
    fallback: false,
    callback,
  }).sent;
}

/** Whether the return order ("orderBackId") may be kept whole in the shop. */
export function validAllRemainPid(body: ReturnBody, callback: ReturnCallback<boolean>): Promise<void> {
  return sendReturnRequest({
    name: 'validAllRemainPid',
    path: ReturnPaths.validAllRemainPid,
    body,
    read: boolData('validAllRemainPid', true),
    fallback: false,
    callback,
  }).sent;
}

/** Keeps the whole return order in the shop ("operator", "orderBackId"). */
export function orderAllRemain(body: ReturnBody, callback: ReturnCallback<boolean>): Promise<void> {
  return sendReturnRequest({
    name: 'orderAllRemain',
    path: ReturnPaths.orderAllRemain,
    body,
    read: boolData('orderAllRemain', true),
    fallback: false,
    callback,
  }).sent;
}

/** The products of a return order ("orderBackId" as text); fallback null. */
export function cancelOrderReturnProductDetail(params: ReturnBody, callback: ReturnCallback<OrderReturnProductDetail | null>): Promise<void> {
  return sendReturnRequest({
    name: 'cancelOrderReturnProductDetail',
    path: ReturnPaths.cancelOrderReturnProductDetail,
    body: params,
    read: (data) => OrderReturnProductDetail.fromJson(dataObject(data, 'OrderReturnProductDetail')),
    fallback: null,
    callback,
  }).sent;
}

/** The proof vouchers stored for a return order ("orderBackId"); none stored reads as an empty list; fallback null. */
export function getOrderReturnProof(params: ReturnBody, callback: ReturnCallback<ProolListModel[] | null>): Promise<void> {
  return sendReturnRequest<ProolListModel[] | null>({
    name: 'getOrderReturnProof',
    path: ReturnPaths.getOrderReturnProof,
    body: params,
    read: (data) => objectListOrNull({ data }, 'data', 'getOrderReturnProof', ProolListModel.fromJson) ?? [],
    fallback: null,
    callback,
  }).sent;
}

/** Stores new vouchers ("orderBackId", "voucherUrlList", "operator"); fallback false. */
export function uploadProof(params: ReturnBody, callback: ReturnCallback<boolean>): Promise<void> {
  return sendReturnRequest({
    name: 'uploadProof',
    path: ReturnPaths.uploadProof,
    body: params,
    read: boolData('uploadProof', true),
    fallback: false,
    callback,
  }).sent;
}
