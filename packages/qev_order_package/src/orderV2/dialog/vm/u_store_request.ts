import { reportGlobalError } from 'platform';
import { DataProvider, RequestMehod, type BaseRespons } from 'qev_network_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { OrderAnswerFormatError } from '../../model/order_json_readers';
import { gatewayBaseUrl, quietRequest } from '../../../utils/gateway_request';

/** The gateway key of every guarantee-service request. */
export const U_STORE_GATEWAY_KEY = 'shopGatewayApi';

/** What a user sees when an answer cannot be read. */
export const U_STORE_ANSWER_UNREADABLE = '数据异常，请稍后重试';

/** The overlays of a guarantee-service request; the sheets give the kit's, tests give recording fakes. */
export interface UStoreRequestUi {
  /** The loading overlay after a zero delay (a hide before it shows cancels it). */
  showLoadingAfterZeroDelay(): void;
  hideLoading(): void;
  /** The kit's overlay toast, with a glyph of the kit's icon font when given. */
  toast(text: string, glyph?: number): void;
}

export interface UStoreRequest {
  readonly path: string;
  readonly method: RequestMehod;
  readonly params: Record<string, unknown>;
  /** A success code: reads the data; a read that fails on a wrong JSON kind counts as a failed answer. */
  readonly onSuccess: (answer: BaseRespons) => void;
  /** Another code, or data that could not be read; the message is toasted already. */
  readonly onFailure?: (message: string) => void;
  /** A transport failure (the request never got its answer); the message is toasted already. */
  readonly onTransportError?: (message: string) => void;
  /** Put before the message in the log line of a transport failure (the request's own name). */
  readonly transportLog?: string;
  /** After an answer or a transport failure, whatever the outcome (the sheet's refresh). */
  readonly then?: () => void;
}

function safely(run: () => void): void {
  try {
    run();
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * Sends one request of the guarantee service: loading after a zero delay, the base URL of
 * "shopGatewayApi", the road's own messages off. Every outcome hides the overlay and runs `then`; a
 * failed answer and a transport failure toast their message. Exactly one of success and failure runs for
 * an answer; a transport failure runs only `onTransportError`.
 */
export async function sendUStoreRequest(ui: UStoreRequestUi, request: UStoreRequest): Promise<void> {
  safely(() => ui.showLoadingAfterZeroDelay());
  const base = quietRequest(request.path, await gatewayBaseUrl(U_STORE_GATEWAY_KEY), request.method, request.params);
  const fail = (message: string) => {
    safely(() => ui.toast(message));
    if (request.onFailure) safely(() => request.onFailure!(message));
  };
  await DataProvider.instance.sendRequest(
    base,
    (answer) => {
      safely(() => ui.hideLoading());
      if (answer.success) {
        JXLogger.info(valueToText(answer.data));
        try {
          request.onSuccess(answer);
        } catch (e) {
          if (!(e instanceof OrderAnswerFormatError)) reportGlobalError(e);
          else {
            reportGlobalError(e);
            fail(U_STORE_ANSWER_UNREADABLE);
          }
        }
      } else {
        JXLogger.info(answer.message);
        fail(answer.message);
      }
      if (request.then) safely(request.then);
    },
    (error) => {
      // The overlay goes and the sheet refreshes after a transport failure too, so none is left up.
      safely(() => ui.hideLoading());
      JXLogger.info(`${request.transportLog ?? ''}${error.erroMsg}`);
      safely(() => ui.toast(error.erroMsg));
      if (request.onTransportError) safely(() => request.onTransportError!(error.erroMsg));
      if (request.then) safely(request.then);
    },
  );
}
