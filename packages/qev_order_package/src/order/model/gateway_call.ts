import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { DataProvider, RequestMehod, requestFailureText } from 'qev_network_plugin';
import { quietRequest } from '../../utils/gateway_request';

/** One gateway request of the first-generation pages. */
export interface GatewayCall {
  /** The gateway key of the base URL (the empty base when the environment has none). */
  readonly key: string;
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly params: Record<string, unknown>;
}

/** An answer: whether its code is in the success set, its code, message and data. */
export interface GatewayAnswer {
  readonly success: boolean;
  readonly code: number;
  readonly message: string;
  readonly data: unknown;
}

/** Exactly one of the two runs for each call. */
export interface GatewayOutcome {
  onAnswer(answer: GatewayAnswer): void;
  onError(message: string): void;
}

export type GatewaySend = (call: GatewayCall, outcome: GatewayOutcome) => void;

/** Runs a callback; what it throws reaches the global error reporter. */
function guarded(run: () => void): void {
  try {
    run();
  } catch (e) {
    reportGlobalError(e);
  }
}

/** The request road through the host: base URL of the call's key, then `DataProvider.sendRequest`. */
export const sendGatewayCall: GatewaySend = (call, outcome) => {
  void (async () => {
    let baseUrl: string;
    try {
      baseUrl = (await QevEnvPlugin.domainURL(call.key)) ?? '';
    } catch (e) {
      guarded(() => outcome.onError(requestFailureText(e)));
      return;
    }
    const request = quietRequest(call.path, baseUrl, call.method === 'GET' ? RequestMehod.get : RequestMehod.post, call.params);
    await DataProvider.instance.sendRequest(
      request,
      (a) => guarded(() => outcome.onAnswer({ success: a.success, code: a.code, message: a.message, data: a.data })),
      (e) => guarded(() => outcome.onError(e.erroMsg)),
    );
  })().catch(reportGlobalError);
};
