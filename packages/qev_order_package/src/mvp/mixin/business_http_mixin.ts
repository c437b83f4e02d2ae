import { QevEnvPlugin } from 'qev_env_plugin';
import { DataProvider, RequestMehod } from 'qev_network_plugin';
import { quietRequest } from '../../utils/gateway_request';

/** The path of the not-fit feedback form, the one path `get` asks. */
export const NOT_ADAPTATION_FEEDBACK_INFO_PATH = '/trd-business-feedback/order/not-adaptation/feedback/info';

/** The two outcomes of one request; exactly one of them is called. */
export interface HttpFuncCallbacks {
  /** A transport error, with its message. */
  onError: (message: string) => void;
  /** An answer: whether its code is a success code (10000), its data, message and code (-1 when absent). */
  onAnswer: (isSuccess: boolean, data: unknown, message: string, code: number) => void;
}

async function send(path: string, method: RequestMehod, params: Record<string, unknown>, callbacks: HttpFuncCallbacks): Promise<void> {
  let baseUrl: string;
  try {
    baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
  } catch (e) {
    // No request can be made without the environment: the caller still hears of it, as of a transport error.
    callbacks.onError(e instanceof Error ? e.message : String(e));
    return;
  }
  const request = quietRequest(path, baseUrl, method, params);
  void DataProvider.instance.sendRequest(
    request,
    (answer) => callbacks.onAnswer(answer.success, answer.data, answer.message, answer.code),
    (error) => callbacks.onError(error.erroMsg),
  );
}

type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * The request road of the order package's presenters: a gateway request on "shopGatewayApi" whose outcome
 * arrives as plain values. A server failure is an answer (is-success false with the server's code and
 * message); only a transport error reaches `onError`. Nothing is shown or logged here. Each call completes
 * once the request is handed to the host, not when its answer arrives.
 */
export function HttpFuncMixin<B extends Constructor>(Base: B) {
  abstract class WithHttpFunc extends Base {
    /** POST of `params` to `path`. */
    post(params: Record<string, unknown>, path: string, callbacks: HttpFuncCallbacks): Promise<void> {
      return send(path, RequestMehod.post, params, callbacks);
    }

    /** GET of the not-fit feedback form with `params`. */
    get(params: Record<string, unknown>, callbacks: HttpFuncCallbacks): Promise<void> {
      return send(NOT_ADAPTATION_FEEDBACK_INFO_PATH, RequestMehod.get, params, callbacks);
    }
  }
  return WithHttpFunc;
}
