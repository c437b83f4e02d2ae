// Test support for the order detail: a recording host whose network channel is answered by the dev
// gateway in process, and recording overlays. Used by tests only.
import { DevGateway, answerHostNetworkCall, type OrderDetailState } from 'dev_gateway';
import { InMemoryHostTransport, setGlobalErrorSink, setHostTransport, type BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import type { OrderDetailOverlays } from './order_detail_view_model_v2';

export const TEST_BASE_URL = 'https://gw.test';

type Body = Record<string, unknown>;

/** Answers one network call instead of the gateway: a JSON text, or undefined to let the gateway answer. */
export type NetworkOverride = (request: Body) => string | undefined;

export interface OrderDetailTestHost {
  readonly host: InMemoryHostTransport;
  readonly gateway: DevGateway;
  readonly state: OrderDetailState;
  /** Errors handed to the global reporter. */
  readonly reported: unknown[];
  override(answer: NetworkOverride | null): void;
  /** The request maps sent to a gateway path, in order. */
  sent(path: string): Body[];
  /** Tracking calls: "url|elementId|content|type". */
  tracks(): string[];
  dispose(): void;
}

/** A transport failure as the host reports it. */
export function transportError(message: string): string {
  return JSON.stringify({ errorObject: { statusCode: -1, erroMsg: message } });
}

/** A business failure as the gateway answers it. */
export function businessFailure(code: number, message: string): string {
  return JSON.stringify({ code, message, data: null });
}

export function createOrderDetailTestHost(): OrderDetailTestHost {
  const gateway = new DevGateway();
  const host = new InMemoryHostTransport();
  const reported: unknown[] = [];
  let override: NetworkOverride | null = null;
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_common_plugin', 'MDCurrentUserId', 'TEC-7');
  host.answer('qev_morun_plugin', 'useabilityMonitor', null);
  host.answer('qev_track_plugin', 'clickElementTrack', {});
  host.answer('qev_track_plugin', 'showElementTrack', {});
  host.answer('qev_track_plugin', 'performanceTrack', {});
  host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  host.answer('qev_libbase_plugin', 'showJXToast', {});
  host.handle('qev_network_plugin', 'network', async (args) => {
    const request = args as Body;
    const own = override ? override(request) : undefined;
    if (own !== undefined) return own;
    return answerHostNetworkCall(gateway, request, { origin: TEST_BASE_URL, asker: 'The order detail requests' });
  });
  setHostTransport(host);
  setGlobalErrorSink((e) => reported.push(e));
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: TEST_BASE_URL } });
  return {
    host,
    gateway,
    get state() {
      return gateway.stateOf<OrderDetailState>('order_detail');
    },
    reported,
    override: (answer) => {
      override = answer;
    },
    sent: (path) =>
      host
        .calls('qev_network_plugin', 'network')
        .map((c) => c.arguments as Body)
        .filter((r) => r['path'] === path),
    tracks: () =>
      host
        .calls('qev_track_plugin')
        .map((c) => c.arguments as Body)
        .map((a) => `${a['url']}|${a['elementId']}|${a['elementContent']}|${a['elementType']}`),
    dispose: () => {
      setHostTransport(null);
      setGlobalErrorSink(null);
      QevEnvPlugin.configureDomains({});
    },
  };
}

/** Overlays that record what a request showed. */
export class RecordingOverlays implements OrderDetailOverlays {
  readonly events: string[] = [];
  readonly toasts: string[] = [];

  showLoadingAfterZeroDelay(_context: BuildContext): void {
    this.events.push('show');
  }
  hideLoading(): void {
    this.events.push('hide');
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
}
