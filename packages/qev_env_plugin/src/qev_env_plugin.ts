import { MethodChannel, expectKind } from 'platform';

export type EnvironmentName = 'release' | 'ut' | 'devWork' | 'velmorTest';
export const ENVIRONMENTS: readonly EnvironmentName[] = ['release', 'ut', 'devWork', 'velmorTest'];

/** The gateway keys, in table order. */
export const GATEWAY_KEYS = [
  'logisticsH5Api',
  'shopH5Api',
  'shopDocApi',
  'zmkUrl',
  'shopPurchApi',
  'shopReportApi',
  'shopDispatchApi',
  'shopOrderApi',
  'shopControlApi',
  'shopGatewayApi',
  'clGatewayApi',
  'shop',
  'sApi',
  'shopApi',
  'selvioApi',
  'tcApi',
  'tc',
  'shopUploadApi',
  'ucReportApi',
  'ucAuctionApi',
  'pimaroApi',
  'shopBaseInfoAPi',
  'shopAdapterApi',
  'collegeGatewayApi',
  'fwGatewayApi',
  'useCarGatewayApi',
  'dovraApi',
  'knowledgebaseApi',
] as const;
export type GatewayKey = (typeof GATEWAY_KEYS)[number];

export type DomainTable = Record<string, Record<EnvironmentName, string>>;
export type DomainConfig = Partial<Record<GatewayKey, Partial<Record<EnvironmentName, string>>>>;

/** Entries that reuse another entry's value: [key, env, from key, from env]. */
const SHARED_VALUES: ReadonlyArray<readonly [GatewayKey, EnvironmentName, GatewayKey, EnvironmentName]> = [
  ['zmkUrl', 'ut', 'zmkUrl', 'release'],
  ['zmkUrl', 'velmorTest', 'zmkUrl', 'release'],
  ['selvioApi', 'ut', 'selvioApi', 'release'],
  ['pimaroApi', 'ut', 'pimaroApi', 'release'],
  ['useCarGatewayApi', 'devWork', 'fwGatewayApi', 'devWork'],
  ['useCarGatewayApi', 'velmorTest', 'fwGatewayApi', 'velmorTest'],
  ['knowledgebaseApi', 'ut', 'knowledgebaseApi', 'release'],
  ['knowledgebaseApi', 'devWork', 'knowledgebaseApi', 'velmorTest'],
];

/**
 * Builds the full table from deployment configuration: every key gets all four environments; the
 * entries that by rule share another entry's value take it from there, whatever the configuration says.
 * A value the configuration leaves out is the empty text.
 */
export function createDomainMap(config: DomainConfig): DomainTable {
  const table: DomainTable = {};
  for (const key of GATEWAY_KEYS) {
    const given = config[key] ?? {};
    table[key] = {
      release: given.release ?? '',
      ut: given.ut ?? '',
      devWork: given.devWork ?? '',
      velmorTest: given.velmorTest ?? '',
    };
  }
  for (const [key, env, fromKey, fromEnv] of SHARED_VALUES) table[key][env] = table[fromKey][fromEnv];
  return table;
}

const channel = new MethodChannel('qev_env_plugin');

export class QevEnvPlugin {
  static readonly channel = channel;
  /** The gateway table; deployment configuration fills it at start-up through `configureDomains`. */
  static domainMap: DomainTable = createDomainMap({});

  static configureDomains(config: DomainConfig): void {
    QevEnvPlugin.domainMap = createDomainMap(config);
  }

  static async selectEnvironment(): Promise<EnvironmentName> {
    const answer = expectKind.text(await channel.invokeMethod('selectEnvironment', {}), 'QevEnvPlugin.selectEnvironment');
    switch (answer) {
      case 'release':
        return 'release';
      case 'devWork':
      case 'work':
        return 'devWork';
      case 'ut':
        return 'ut';
      case 'velmorTest':
      case '一键登录':
        return 'velmorTest';
      default:
        return 'release';
    }
  }

  /** Base URL of a gateway key in the current environment (asked of the host at every call). */
  static async domainURL(key: string): Promise<string | null> {
    const env = await QevEnvPlugin.selectEnvironment();
    const entry = Object.prototype.hasOwnProperty.call(QevEnvPlugin.domainMap, key) ? QevEnvPlugin.domainMap[key] : undefined;
    if (!entry) throw new RangeError(`Unknown gateway key: ${key}`);
    return entry[env];
  }
}
