import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseError, BaseRequest, DataProvider, REQUEST_FAILED_TEXT, RequestMehod, requestFailureText, type BaseRespons } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';

export interface StaffCall {
  readonly path: string;
  readonly method?: RequestMehod;
  readonly params?: Record<string, unknown>;
  /** The gateway key (default the shop gateway); "tcApi" calls go to its "/rest2". */
  readonly key?: 'shopGatewayApi' | 'tcApi';
}

/**
 * Sends one staff request; `onAnswer` gets every answer the host delivers. A transport failure shows nothing:
 * a debug line with its message is written and `onFailure` runs with it.
 */
export function sendStaffRequest(call: StaffCall, onAnswer: (answer: BaseRespons) => void, onFailure: (error: BaseError) => void = () => undefined): void {
  void (async () => {
    const key = call.key ?? 'shopGatewayApi';
    const base = (await QevEnvPlugin.domainURL(key)) ?? '';
    const request = new BaseRequest(call.path, key === 'tcApi' ? `${base}/rest2` : base);
    request.method = call.method ?? RequestMehod.get;
    request.params = { ...(call.params ?? {}) };
    await DataProvider.instance.sendRequest(request, onAnswer, (error) => {
      JXLogger.debug(`staff request error ${error.erroMsg}`);
      onFailure(error);
    });
  })().catch((e: unknown) => {
    reportGlobalError(e);
    onFailure(new BaseError(-1, requestFailureText(e)));
  });
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `sendStaffRequest` as a promise: resolves with the answer, rejects with the `BaseError` of a transport failure. */
export function staffRequest(call: StaffCall): Promise<BaseRespons> {
  return new Promise<BaseRespons>((resolve, reject) => sendStaffRequest(call, resolve, reject));
}

/** What users read of a failed request: the host's or gateway's message, else the network layer's text for it. */
export function staffFailureText(failure: unknown): string {
  if (failure instanceof BaseError) return failure.erroMsg || REQUEST_FAILED_TEXT;
  return requestFailureText(failure);
}
