import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, requestFailureText, type BaseRespons } from 'qev_network_plugin';

/** One request of the home pages to the shop gateway ("shopGatewayApi"; no base address gives the empty text). */
export interface HomeCall {
  readonly path: string;
  readonly method?: RequestMehod;
  readonly params?: Record<string, unknown>;
}

/**
 * Sends the call through the host; exactly one of the callbacks runs. A failure before the request could be
 * sent (no base address table) reaches `onError` as a `BaseError`.
 */
export function sendHomeRequest(call: HomeCall, onAnswer: (answer: BaseRespons) => void, onError: (error: BaseError) => void): void {
  void (async () => {
    const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
    const request = new BaseRequest(call.path, baseUrl);
    request.method = call.method ?? RequestMehod.get;
    request.params = { ...(call.params ?? {}) };
    await DataProvider.instance.sendRequest(request, onAnswer, onError);
  })().catch((e: unknown) => {
    reportGlobalError(e);
    onError(new BaseError(-1, requestFailureText(e)));
  });
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
