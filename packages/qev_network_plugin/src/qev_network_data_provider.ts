import { MissingPluginException, PlatformException, reportGlobalError } from 'platform';
import type { BaseRequest } from './qev_network_base_request';
import { BaseError, BaseRespons } from './qev_network_base_response';
import { QevNetworkPlugin } from './qev_network_plugin';

export type SuccessCallback = (response: BaseRespons) => void;
export type ErrorCallback = (error: BaseError) => void;

/** What users read when the answer cannot be read (not JSON, not an object, a member of the wrong kind). */
export const UNREADABLE_ANSWER_TEXT = '服务器返回的数据有误，请稍后重试';
/** What users read when the host could not carry the request at all. */
export const REQUEST_FAILED_TEXT = '网络请求失败，请稍后重试';

/** The text users read for a request that failed before it had a readable answer. */
export function requestFailureText(e: unknown): string {
  return e instanceof MissingPluginException || e instanceof PlatformException ? REQUEST_FAILED_TEXT : UNREADABLE_ANSWER_TEXT;
}

/** Failures this module found itself (no readable answer): the host never saw them as failures. */
const moduleFailures = new WeakSet<BaseError>();

/**
 * A failure this module found itself (an answer it could not read, a request it could not send): the
 * host never saw it, so `failureShownByHost` is false for it and the caller says it with its own text.
 */
export function moduleFailure(text: string): BaseError {
  const error = new BaseError(-1, text);
  moduleFailures.add(error);
  return error;
}

/**
 * Whether the host already showed this failure to the user: with `showErrorMessage` it shows every
 * failure of a request it carried (network, HTTP, a refusal, an answer that cannot be read), never one
 * the module found before or outside the host's road.
 */
export function failureShownByHost(error: BaseError, request: BaseRequest): boolean {
  return request.showErrorMessage && !moduleFailures.has(error);
}

/**
 * Process-wide sender of gateway requests. Exactly one callback runs per request: an answer that cannot
 * be read (none, not JSON, not an object, a member of the wrong kind), or a host that cannot carry the
 * request, reaches the error callback as a `BaseError` with status -1 and a text for users, in the
 * style of the host's own failure texts; the reason itself goes to the error report only. So no page
 * waits forever, and none shows an exception's text.
 */
export class DataProvider {
  private static _instance: DataProvider | null = null;

  static get instance(): DataProvider {
    return (DataProvider._instance ??= new DataProvider());
  }

  constructor() {
    if (DataProvider._instance) return DataProvider._instance;
    DataProvider._instance = this;
  }

  async sendRequest(request: BaseRequest, success: SuccessCallback, failure: ErrorCallback): Promise<void> {
    let answer: BaseRespons;
    try {
      const map = request.keepsRealForm ? await QevNetworkPlugin.fetchData(request.toMap(), { keepsRealForm: true }) : await QevNetworkPlugin.fetchData(request.toMap());
      answer = BaseRespons.fromMap(map);
    } catch (e) {
      reportGlobalError(e);
      const text = requestFailureText(e);
      // The host carried an answer it could not have read either (and showed that when asked); a request
      // it could not carry at all it never saw.
      failure(text === REQUEST_FAILED_TEXT ? moduleFailure(text) : new BaseError(-1, text));
      return;
    }
    if (answer.errorObject === null) success(answer);
    else failure(answer.errorObject);
  }

  /** Promise form: resolves with the answer (business failures included), rejects with a `BaseError`. */
  request(request: BaseRequest): Promise<BaseRespons> {
    return new Promise<BaseRespons>((resolve, reject) => {
      void this.sendRequest(request, resolve, reject);
    });
  }
}
