import { ENVIRONMENTS, GATEWAY_KEYS, type EnvironmentName, type GatewayKey } from 'qev_env_plugin';

/** The development gateway table: every key, in every environment, points at the dev gateway on `origin`. */
export function devDomainTable(origin: string): Record<GatewayKey, Record<EnvironmentName, string>> {
  const base = origin.replace(/\/+$/, '');
  const table = {} as Record<GatewayKey, Record<EnvironmentName, string>>;
  for (const key of GATEWAY_KEYS) {
    const url = `${base}/gw/${key}`;
    table[key] = Object.fromEntries(ENVIRONMENTS.map((env) => [env, url])) as Record<EnvironmentName, string>;
  }
  return table;
}
