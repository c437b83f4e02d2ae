import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, type RequestMehod } from 'qev_network_plugin';

/** The base URL of a gateway key; a failed lookup is reported and gives the empty base. */
export async function gatewayBaseUrl(key: string): Promise<string> {
  try {
    return (await QevEnvPlugin.domainURL(key)) ?? '';
  } catch (e) {
    reportGlobalError(e);
    return '';
  }
}

/** A request whose failures the road does not toast by itself: the page that sends it tells them. */
export function quietRequest(path: string, baseUrl: string, method: RequestMehod, params: Record<string, unknown>): BaseRequest {
  const request = new BaseRequest(path, baseUrl);
  request.method = method;
  request.params = params;
  request.showErrorMessage = false;
  return request;
}
