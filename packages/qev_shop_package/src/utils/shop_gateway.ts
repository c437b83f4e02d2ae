import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';

/** The gateway key of the shop's business gateway. */
export const SHOP_GATEWAY_KEY = 'shopGatewayApi';

/** The console line of a request that failed on its way. */
export function logSendError(message: string): void {
  JXLogger.info(`zevez sendRequest error ${message}`);
}

/**
 * One request through the shared road to the shop gateway. Resolves with the answer (business failures
 * included: look at `success`), rejects with a `BaseError` when the request failed on its way, after
 * writing the console line.
 */
export async function shopGatewayRequest(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, gatewayKey: string = SHOP_GATEWAY_KEY): Promise<BaseRespons> {
  const baseUrl = (await QevEnvPlugin.domainURL(gatewayKey)) ?? '';
  const request = new BaseRequest(path, baseUrl);
  request.method = method === 'POST' ? RequestMehod.post : RequestMehod.get;
  request.params = params;
  return new Promise<BaseRespons>((resolve, reject) => {
    void DataProvider.instance.sendRequest(request, resolve, (error: BaseError) => {
      logSendError(error.erroMsg);
      reject(error);
    });
  });
}

/** The text of a failure for users: the answer's message, else a general one. */
export function failureMessage(error: unknown, fallback = '接口异常'): string {
  if (error instanceof BaseError) return error.erroMsg || fallback;
  return fallback;
}

/** A POST through the shared road to the gateway of `key`; as `shopGatewayRequest` otherwise. */
export async function keyedGatewayPost(key: string, path: string, params: Record<string, unknown>): Promise<BaseRespons> {
  const baseUrl = (await QevEnvPlugin.domainURL(key)) ?? '';
  const request = new BaseRequest(path, baseUrl);
  request.method = RequestMehod.post;
  request.params = params;
  return new Promise<BaseRespons>((resolve, reject) => {
    void DataProvider.instance.sendRequest(request, resolve, (error: BaseError) => {
      logSendError(error.erroMsg);
      reject(error);
    });
  });
}
