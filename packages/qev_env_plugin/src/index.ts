export { QevEnvPlugin, createDomainMap, GATEWAY_KEYS, ENVIRONMENTS } from './qev_env_plugin';
export type { EnvironmentName, GatewayKey, DomainTable, DomainConfig } from './qev_env_plugin';
