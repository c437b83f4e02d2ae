import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, DataProvider, RequestMehod, failureShownByHost, requestFailureText, type BaseRespons } from 'qev_network_plugin';

/** The gateway every request of this package goes to. */
export const SHOP_GATEWAY = 'shopGatewayApi';

export interface GatewayCall {
  readonly path: string;
  readonly method: RequestMehod;
  readonly params: Record<string, unknown>;
  /** The host shows the message of a failed request itself. */
  readonly showErrorMessage: boolean;
}

/** The base URL of a gateway key; a missing one (or a failed lookup) gives "". */
export async function gatewayBaseUrl(key: string): Promise<string> {
  try {
    return (await QevEnvPlugin.domainURL(key)) ?? '';
  } catch (e) {
    reportGlobalError(e);
    return '';
  }
}

/**
 * Sends one request to the shop gateway; exactly one of the two callbacks runs. A failure before the
 * request could be sent reaches `onError` as a `BaseError` (status -1, a text for users) and the error
 * report. `onError` also hears whether the host has already shown the failure to the user.
 */
export function sendGatewayRequest(call: GatewayCall, onAnswer: (answer: BaseRespons) => void, onError: (error: BaseError, shownByHost: boolean) => void): void {
  void (async () => {
    const request = new BaseRequest(call.path, await gatewayBaseUrl(SHOP_GATEWAY));
    request.method = call.method;
    request.showErrorMessage = call.showErrorMessage;
    request.params = call.params;
    let settled = false;
    try {
      await DataProvider.instance.sendRequest(
        request,
        (answer) => {
          settled = true;
          onAnswer(answer);
        },
        (error) => {
          settled = true;
          onError(error, failureShownByHost(error, request));
        },
      );
    } catch (e) {
      reportGlobalError(e);
      if (!settled) onError(new BaseError(-1, requestFailureText(e)), false);
    }
  })();
}

/** The answer's data when it is an object with text keys. */
export function dataMap(answer: BaseRespons): Record<string, unknown> | null {
  const data = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}
