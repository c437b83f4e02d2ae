// Test support for the parts-return pages: a recording host whose network channel is answered by the dev
// gateway in process. Used by tests only.
import { DevGateway, answerHostNetworkCall, toJsonText, type PartsReturnState } from 'dev_gateway';
import type { InMemoryHostTransport } from 'platform';
import { createRecordingHost, hostTransportError, type RecordingNetworkAnswer } from 'qev_env_plugin';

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
export const transportError = (message: string): string => hostTransportError(message);

export function createPartsReturnTestHost(values: { userName?: string; accountId?: string; shopId?: string; appEnv?: string } = {}): PartsReturnTestHost {
  const gateway = new DevGateway();
  const toGateway: RecordingNetworkAnswer = (request) => {
    const key = Object.keys(BASES).find((k) => BASES[k] === request['baseUrl']) ?? 'shopGatewayApi';
    return answerHostNetworkCall(gateway, request, { key, origin: 'https://gw.test', asker: 'The parts-return requests' });
  };
  const recording = createRecordingHost({
    values: {
      MDSHOPID: values.shopId ?? '2088001',
      MDAccountID: values.accountId ?? '3100201',
      userName: values.userName ?? '王师傅',
      appEnv: values.appEnv ?? 'kelpa',
    },
    domains: BASES,
    network: toGateway,
  });
  return {
    host: recording.host,
    gateway,
    state: gateway.stateOf<PartsReturnState>('parts_return'),
    answerPath: recording.answerPath,
    sent: recording.sent,
    bodies: recording.bodies,
    tracks: () =>
      recording.host.calls('qev_track_plugin').map((c) => {
        const a = c.arguments as Body;
        return c.method === 'performanceTrack'
          ? `${c.method}|${String(a['pageUrl'])}|${String(a['category'])}`
          : `${c.method}|${String(a['url'])}|${String(a['elementId'])}|${String(a['elementContent'])}|${String(a['elementType'])}`;
      }),
    hostToasts: recording.toasts,
    dispose: recording.dispose,
  };
}
