import { REQUEST_FAILED_TEXT, failureShownByHost, type BaseError, type BaseRequest } from 'qev_network_plugin';

/**
 * What is left to say of a failed request: nothing when the host has shown it already, else its text (or the
 * general failure text). Without a request (it never left this module) the host has shown nothing.
 */
export function unshownFailureText(error: BaseError, request: BaseRequest | null): string | null {
  return request !== null && failureShownByHost(error, request) ? null : error.erroMsg || REQUEST_FAILED_TEXT;
}
