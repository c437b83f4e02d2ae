import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, failureShownByHost, requestFailureText } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';

export const NEW_ENERGY_PATHS = {
  struct: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryCheckStruct',
  obdStep: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryObdCheckStepInfo',
  obdList: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryObdCheckInfoList',
  saveObd: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/saveObdCheckInfo',
  exterior: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/queryExteriorCheckStructInfo',
  saveExterior: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/saveExteriorCheckInfo',
  validate: '/md-fulfillment-aggregation/b/newEnergyCheck/kelPa/validateItemComplete',
} as const;

/** (success, message, data): success with an empty message, or failure with the server's or the host's message. */
export type NewEnergyCallback<T> = (success: boolean, message: string, data: T | null) => void;

/** How one exchange ended. `shownByHost`: the host already showed the failure to the user. */
export type NewEnergyOutcome<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly message: string; readonly shownByHost: boolean };

export interface NewEnergyCall<T> {
  readonly path: string;
  readonly method: RequestMehod;
  readonly params: Record<string, unknown>;
  /** The host shows transport failures itself. */
  readonly showError: boolean;
  /** Reads a success answer's data; a throw makes the exchange a failure. */
  readonly read: (data: unknown) => T;
}

/** The base URL of a gateway or page key; an empty text when the environment gives none. */
export async function domainOrEmpty(key: string): Promise<string> {
  try {
    return (await QevEnvPlugin.domainURL(key)) ?? '';
  } catch (e) {
    reportGlobalError(e);
    return '';
  }
}

/**
 * Sends one new-energy request on the gateway "shopGatewayApi" and settles with its outcome, exactly once.
 * A success answer whose data cannot be read counts as a failure with a text for users.
 */
export async function sendNewEnergyRequest<T>(call: NewEnergyCall<T>): Promise<NewEnergyOutcome<T>> {
  const baseUrl = await domainOrEmpty('shopGatewayApi');
  const request = new BaseRequest(call.path, baseUrl);
  request.method = call.method;
  request.params = call.params;
  request.showErrorMessage = call.showError;
  return new Promise<NewEnergyOutcome<T>>((resolve) => {
    void DataProvider.instance.sendRequest(
      request,
      (answer) => {
        if (!answer.success) {
          // The host shows a refusal itself when the request asks it to.
          resolve({ ok: false, message: answer.message, shownByHost: request.showErrorMessage });
          return;
        }
        try {
          resolve({ ok: true, data: call.read(answer.data) });
        } catch (e) {
          reportGlobalError(e);
          resolve({ ok: false, message: requestFailureText(e), shownByHost: false });
        }
      },
      (error) => {
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
        resolve({ ok: false, message: error.erroMsg, shownByHost: failureShownByHost(error, request) });
      },
    );
  });
}

/** Data that is a list, each map read in order; absent data is an empty list. */
export function readList<T>(data: unknown, where: string, read: (map: Record<string, unknown>) => T): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError(`${where}: data is not a list`);
  return data.map((e) => {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new TypeError(`${where}: an element is not a map`);
    return read(e as Record<string, unknown>);
  });
}

/** Data that must be a map. */
export function readMap<T>(data: unknown, where: string, read: (map: Record<string, unknown>) => T): T {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError(`${where}: data is not a map`);
  return read(data as Record<string, unknown>);
}
