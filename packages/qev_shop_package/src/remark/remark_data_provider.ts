import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { reportGlobalError } from 'platform';
import { QevNetworkPlugin, requestFailureText } from 'qev_network_plugin';
import { isJsonMap, type JsonMap } from '../utils/json_kind';
import { BaseRequestMethod, gatewayKeyOf, type BaseRequest } from './shop_base_request';

/** What users read when a failed answer carries no message. */
export const REQUEST_FAILED_MESSAGE = '接口请求失败';

/**
 * The text users read for a request that ended in an exception (a host that could not carry it, an answer that
 * cannot be read, a reader that refused the answer): the network layer's text for it, never the exception's own.
 * The exception goes to the error report.
 */
export function errorText(e: unknown): string {
  reportGlobalError(e);
  return requestFailureText(e);
}

/** The common preparation of both senders: base URL, shop id, "postData" wrapping; then the host's answer map. */
async function send(request: BaseRequest): Promise<JsonMap> {
  const baseUrl = (await QevEnvPlugin.domainURL(gatewayKeyOf(request.urlKind))) ?? '';
  const shopId = await QevCommonPlugin.MDSHOPID;
  if (request.method === BaseRequestMethod.postDict) {
    if (request.params === null) {
      request.params = { postData: { shopId } };
    } else {
      request.params['shopId'] = shopId;
      request.params = { postData: request.params };
    }
  }
  request.baseUrl = baseUrl;
  return QevNetworkPlugin.fetchData(request.toJson());
}

const isSuccess = (answer: JsonMap) => answer['code'] === 10000;

function hostErrorText(answer: JsonMap): string {
  const error = answer['errorObject'];
  if (!isJsonMap(error)) return '';
  const text = error['erroMsg'];
  return typeof text === 'string' ? text : '';
}

/**
 * The callback sender of the shop package. Exactly one of the handlers runs per request, except that a success
 * handler that throws is followed by a failure call with its text. A success without "data" goes to the failure
 * handler too, so no caller waits for an answer that never comes.
 */
export class RemarkDataProvider {
  async remarkDataProvider(request: BaseRequest, onSuccess: (data: JsonMap) => void, onFailure: (message: string) => void): Promise<void> {
    try {
      const answer = await send(request);
      if (isSuccess(answer)) {
        if (!('data' in answer) || answer['data'] === undefined) {
          onFailure(REQUEST_FAILED_MESSAGE);
          return;
        }
        const data = answer['data'];
        onSuccess(isJsonMap(data) ? data : {});
        return;
      }
      const message = answer['message'];
      if (message !== null && message !== undefined && typeof message !== 'string') throw new TypeError(`message is not a text: ${String(message)}`);
      // An answer the host made for a lost connection carries no message but its error's own text.
      onFailure(message || hostErrorText(answer) || REQUEST_FAILED_MESSAGE);
    } catch (e) {
      onFailure(errorText(e));
    }
  }

  static remarkDataProvider(request: BaseRequest, onSuccess: (data: JsonMap) => void, onFailure: (message: string) => void): Promise<void> {
    return new RemarkDataProvider().remarkDataProvider(request, onSuccess, onFailure);
  }
}

/** A model the future sender can read from an answer's "data"; the instance only serves as the reader. */
export interface DataBase<T> {
  formJson(data: JsonMap): T;
}

/** The future sender: the model read from a good answer's data, null otherwise; errors fail the future. */
export class FutureDataProvider<T> {
  async futureDataProvider(request: BaseRequest, model: DataBase<T>): Promise<T | null> {
    const answer = await send(request);
    if (!isSuccess(answer)) return null;
    const data = answer['data'];
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) throw new TypeError('data is not a map');
    return model.formJson(data);
  }

  static futureDataProvider<T>(request: BaseRequest, model: DataBase<T>): Promise<T | null> {
    return new FutureDataProvider<T>().futureDataProvider(request, model);
  }
}
