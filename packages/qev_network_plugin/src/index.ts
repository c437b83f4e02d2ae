export { decodeJson, encodeJson } from './json_codec';
export { BaseRequest, RequestMehod } from './qev_network_base_request';
export { BaseRespons, BaseError } from './qev_network_base_response';
export { DataProvider, REQUEST_FAILED_TEXT, UNREADABLE_ANSWER_TEXT, failureShownByHost, moduleFailure, requestFailureText } from './qev_network_data_provider';
export type { SuccessCallback, ErrorCallback } from './qev_network_data_provider';
export { QevNetworkPlugin } from './qev_network_plugin';
// `decodeJsonKeepingRealForm` loads with the first answer that keeps the real form (tests: 'qev_network_plugin/testing').
export { writtenAsReal } from './real_form';
