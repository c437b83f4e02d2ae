export { QevEnvPlugin, createDomainMap, GATEWAY_KEYS, ENVIRONMENTS } from './qev_env_plugin';
export type { EnvironmentName, GatewayKey, DomainTable, DomainConfig } from './qev_env_plugin';
export { createRecordingHost, hostTransportError, TEST_GATEWAY_URL } from './recording_host';
export type { RecordingHost, RecordingHostOptions, RecordingNetworkAnswer } from './recording_host';
