import { reportGlobalError } from 'platform';
import type { BaseRequest } from './qev_network_base_request';
import { BaseError, BaseRespons } from './qev_network_base_response';
import { QevNetworkPlugin } from './qev_network_plugin';

export type SuccessCallback = (response: BaseRespons) => void;
export type ErrorCallback = (error: BaseError) => void;

/**
 * Process-wide sender of gateway requests. Exactly one callback runs per request: an answer that cannot
 * be read (none, not JSON, not an object, a member of the wrong kind) reaches the error callback as a
 * `BaseError` with status -1 and the reason as text, and is also reported, so no page waits forever.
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
      const map = await QevNetworkPlugin.fetchData(request.toMap());
      answer = BaseRespons.fromMap(map);
    } catch (e) {
      reportGlobalError(e);
      failure(new BaseError(-1, e instanceof Error ? e.message : String(e)));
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
