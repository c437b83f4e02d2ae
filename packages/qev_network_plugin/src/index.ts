export { decodeJson, encodeJson } from './json_codec';
export { BaseRequest, RequestMehod } from './qev_network_base_request';
export { BaseRespons, BaseError } from './qev_network_base_response';
export { DataProvider, REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, failureShownByHost, requestFailureText } from './qev_network_data_provider';
export type { SuccessCallback, ErrorCallback } from './qev_network_data_provider';
export { QevNetworkPlugin } from './qev_network_plugin';
// `decodeJsonKeepingRealForm` is at 'qev_network_plugin/real_form': the package's start-up code does not carry it.
export { writtenAsReal } from './real_form';
