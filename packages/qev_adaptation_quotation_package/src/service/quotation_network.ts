import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { BaseError, BaseRequest, BaseRespons, DataProvider, RequestMehod } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';

/**
 * The common road of the quote-sheet requests: every request goes to the shop gateway with the host's
 * error display off (the caller decides what the user sees), and its outcome is one of three: a success
 * answer, a server failure (an answer whose code is not a success code) or a transport failure (the
 * host's error object). The helpers here build and send the request, write the network record that
 * several requests track, and turn an answer that the strict readers reject into a failure.
 */

export const SHOP_GATEWAY_KEY = 'shopGatewayApi';
/** Path prefix of most quote-sheet endpoints. */
export const QUOTE_SHEET_PATH = '/mkt-trade-business-quote-access/quoteSheet';
/** Shown when a success answer carries data that its records cannot read. */
export const QUOTE_ANSWER_UNREADABLE = '数据格式有误，请稍后重试';
/** Code passed with an unreadable answer (the code of an answer that could not be decoded). */
export const UNREADABLE_ANSWER_CODE = -1;

/** The three outcomes of one request; exactly one of them runs. */
export interface QuoteRequestHandlers {
  /** An answer with a success code. */
  success(answer: BaseRespons, request: BaseRequest): void;
  /** An answer with another code. */
  failure(answer: BaseRespons, request: BaseRequest): void;
  /** The host's error object (network, HTTP), or a request that could not be built. */
  error(error: BaseError, request: BaseRequest | null): void;
}

export interface QuoteRequestSpec {
  path: string;
  params: Record<string, unknown>;
  /** Post unless given. */
  method?: RequestMehod;
  /** The host shows the gateway's error itself; false unless given. */
  showErrorMessage?: boolean;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Builds the request on the shop gateway (the empty base URL when the environment table has none) and
 * hands it to the request road. Completes as soon as the request is handed over, before any answer.
 * A base URL the host cannot give fails the request like a transport failure.
 */
export async function sendQuoteRequest(spec: QuoteRequestSpec, handlers: QuoteRequestHandlers): Promise<void> {
  let request: BaseRequest;
  try {
    const baseUrl = (await QevEnvPlugin.domainURL(SHOP_GATEWAY_KEY)) ?? '';
    request = new BaseRequest(spec.path, baseUrl);
    request.method = spec.method ?? RequestMehod.post;
    request.params = spec.params;
    request.showErrorMessage = spec.showErrorMessage ?? false;
  } catch (e) {
    handlers.error(new BaseError(-1, errorText(e)), null);
    return;
  }
  void DataProvider.instance.sendRequest(
    request,
    (answer) => (answer.success ? handlers.success(answer, request) : handlers.failure(answer, request)),
    (error) => handlers.error(error, request),
  );
}

/** The method as it is written in logged records: the enum's name, a dot and the value's name. */
export function requestMethodText(method: RequestMehod): string {
  return `RequestMehod.${method === RequestMehod.post ? 'post' : 'get'}`;
}

/** "url:<base URL and path>,params:{…},mehod:RequestMehod.post,responseData:…,responseMessage:…" */
export function networkRecord(request: BaseRequest, answer: BaseRespons): string {
  return (
    `url:${request.baseUrl}${request.path},params:${valueToText(request.params)},mehod:${requestMethodText(request.method)},` +
    `responseData:${valueToText(answer.data)},responseMessage:${answer.message}`
  );
}

/** Runs one tracking call; tracking never fails its caller. */
export function reportTracking(send: () => Promise<unknown>): void {
  try {
    void send().catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/** Sends a click event; tracking never fails its caller. */
export function trackClick(url: string, elementId: string, elementContent: string, elementType: string): void {
  try {
    void QevTrackPlugin.clickElementTrack(url, elementId, elementContent, elementType).catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * The click event of a request that changes a sheet: url "/jx_vanto/quotation/network/<operation>", element
 * id "vanto_click", the network record, and the operation as its type unless another is given.
 */
export function trackNetworkRecord(operation: string, request: BaseRequest, answer: BaseRespons, type: string = operation): void {
  trackClick(`/jx_vanto/quotation/network/${operation}`, 'vanto_click', networkRecord(request, answer), type);
}

/**
 * Tracks one answer under `name`: url "/jx_vanto/quotation/network/<name>", element id the request's path,
 * content the network record without its method part.
 */
export function trackNetwork(request: BaseRequest, answer: BaseRespons, name: string): void {
  trackClick(
    `/jx_vanto/quotation/network/${name}`,
    request.path,
    `url:${request.baseUrl}${request.path},params:${valueToText(request.params)},responseData:${valueToText(answer.data)},responseMessage:${answer.message}`,
    name,
  );
}

/** Reports a success answer that carries no data. */
export function reportDataMissing(request: BaseRequest, description: string): void {
  try {
    void QevMorunPlugin.dataMissingUsabilityMonitor(`${request.baseUrl}${request.path}`, description, '').catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

export function logServerFailure(message: string): void {
  JXLogger.info(`获取失败${message}`);
}

export function logTransportFailure(error: BaseError): void {
  JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
}

export type ReadOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

/**
 * Reads a success answer's value. A reader that rejects the data (a value of the wrong JSON type) makes
 * the answer a failure with a readable message; the reason is logged, never shown.
 */
export function readAnswer<T>(request: BaseRequest, read: () => T): ReadOutcome<T> {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    JXLogger.error(`报价单应答无法读取 ${request.path}: ${errorText(e)}`);
    return { ok: false, message: QUOTE_ANSWER_UNREADABLE };
  }
}

/** A JSON object (a map of text keys), or null for any other value. */
export function asMapOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
