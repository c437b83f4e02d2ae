import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, type BaseRespons } from 'qev_network_plugin';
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
 * a debug line with its message is written and `onFailure` runs.
 */
export function sendStaffRequest(call: StaffCall, onAnswer: (answer: BaseRespons) => void, onFailure: () => void = () => undefined): void {
  void (async () => {
    const key = call.key ?? 'shopGatewayApi';
    const base = (await QevEnvPlugin.domainURL(key)) ?? '';
    const request = new BaseRequest(call.path, key === 'tcApi' ? `${base}/rest2` : base);
    request.method = call.method ?? RequestMehod.get;
    request.params = { ...(call.params ?? {}) };
    await DataProvider.instance.sendRequest(request, onAnswer, (error) => {
      JXLogger.debug(`staff request error ${error.erroMsg}`);
      onFailure();
    });
  })().catch((e: unknown) => {
    reportGlobalError(e);
    onFailure();
  });
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `sendStaffRequest` as a promise: resolves with the answer, rejects on a transport failure. */
export function staffRequest(call: StaffCall): Promise<BaseRespons> {
  return new Promise<BaseRespons>((resolve, reject) => sendStaffRequest(call, resolve, () => reject(new Error(`staff request failed ${call.path}`))));
}
