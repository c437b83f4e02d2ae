// Test support for the parts-return pages: a recording host whose network channel is answered by the dev
// gateway in process. Used by tests only.
import { DevGateway, answerHostNetworkCall, toJsonText, type PartsReturnState } from 'dev_gateway';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';

type Body = Record<string, unknown>;

const BASES: Record<string, string> = {
  fwGatewayApi: 'https://fw.test',
  shopGatewayApi: 'https://shop.test',
};

/** Answers one network call instead of the gateway: a JSON text, or undefined to let the gateway answer. */
export type PathAnswer = (request: Body) => string | undefined | Promise<string | undefined>;

export interface PartsReturnTestHost {
  readonly host: InMemoryHostTransport;
  readonly gateway: DevGateway;
  readonly state: PartsReturnState;
  /** Answers requests to `path` with the given JSON text (a business failure, an error object ...) until cleared. */
  answerPath(path: string, answer: string | PathAnswer | null): void;
  /** The request maps sent to a gateway path, in order. */
  sent(path: string): Body[];
  /** The bodies sent to a gateway path, in order. */
  bodies(path: string): Body[];
  /** Tracking calls as "method|url|elementId|content|type". */
  tracks(): string[];
  /** The host toasts' texts. */
  hostToasts(): string[];
  dispose(): void;
}

export const failure = (message = '模拟业务失败', code = 50000): string => JSON.stringify({ code, message, data: null });
export const success = (data: unknown): string => toJsonText({ code: 10000, message: 'success', data });
export const transportError = (message: string): string => JSON.stringify({ errorObject: { statusCode: -1, erroMsg: message } });

export function createPartsReturnTestHost(values: { userName?: string; accountId?: string; shopId?: string; appEnv?: string } = {}): PartsReturnTestHost {
  const gateway = new DevGateway();
  const host = new InMemoryHostTransport();
  const overrides = new Map<string, string | PathAnswer>();
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_common_plugin', 'MDSHOPID', values.shopId ?? '2088001');
  host.answer('qev_common_plugin', 'MDAccountID', values.accountId ?? '3100201');
  host.answer('qev_common_plugin', 'userName', values.userName ?? '王师傅');
  host.answer('qev_common_plugin', 'appEnv', values.appEnv ?? 'kelpa');
  host.answer('qev_morun_plugin', 'useabilityMonitor', null);
  for (const m of ['clickElementTrack', 'showElementTrack', 'performanceTrack']) host.answer('qev_track_plugin', m, {});
  host.answer('qev_libbase_plugin', 'showJXToast', {});
  host.handle('qev_network_plugin', 'network', async (args) => {
    const request = args as Body;
    const path = String(request['path']);
    const own = overrides.get(path);
    const overridden = typeof own === 'function' ? await own(request) : own;
    if (overridden !== undefined) return overridden;
    const key = Object.keys(BASES).find((k) => BASES[k] === request['baseUrl']) ?? 'shopGatewayApi';
    return answerHostNetworkCall(gateway, request, { key, origin: 'https://gw.test', asker: 'The parts-return requests' });
  });
  setHostTransport(host);
  QevEnvPlugin.configureDomains(Object.fromEntries(Object.entries(BASES).map(([k, url]) => [k, { release: url }])));
  const sent = (path: string) =>
    host
      .calls('qev_network_plugin', 'network')
      .map((c) => c.arguments as Body)
      .filter((r) => r['path'] === path);
  return {
    host,
    gateway,
    state: gateway.stateOf<PartsReturnState>('parts_return'),
    answerPath: (path, answer) => {
      if (answer === null) overrides.delete(path);
      else overrides.set(path, answer);
    },
    sent,
    bodies: (path) => sent(path).map((r) => r['params'] as Body),
    tracks: () =>
      host.calls('qev_track_plugin').map((c) => {
        const a = c.arguments as Body;
        return c.method === 'performanceTrack'
          ? `${c.method}|${String(a['pageUrl'])}|${String(a['category'])}`
          : `${c.method}|${String(a['url'])}|${String(a['elementId'])}|${String(a['elementContent'])}|${String(a['elementType'])}`;
      }),
    hostToasts: () => host.calls('qev_libbase_plugin', 'showJXToast').map((c) => String((c.arguments as Body)['toastText'])),
    dispose: () => {
      setHostTransport(null);
      QevEnvPlugin.configureDomains({});
    },
  };
}
