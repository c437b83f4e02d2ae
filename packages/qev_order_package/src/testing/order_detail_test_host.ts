// Test support for the order detail: a recording host whose network channel is answered by the dev
// gateway in process, and recording overlays. Used by tests only.
import { DevGateway, answerHostNetworkCall, type OrderDetailState } from 'dev_gateway';
import type { BuildContext, InMemoryHostTransport } from 'platform';
import { TEST_GATEWAY_URL, createRecordingHost, hostTransportError } from 'qev_env_plugin';
import type { OrderDetailOverlays } from '../orderV2/model/order_detail_view_model_v2';

export const TEST_BASE_URL = TEST_GATEWAY_URL;

type Body = Record<string, unknown>;

/**
 * Answers one network call instead of the gateway: a JSON text, or undefined to let the gateway answer;
 * a promise of either answers when it settles (a delayed answer).
 */
export type NetworkOverride = (request: Body) => string | undefined | Promise<string | undefined>;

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
export const transportError = (message: string): string => hostTransportError(message);

/** A business failure as the gateway answers it. */
export function businessFailure(code: number, message: string): string {
  return JSON.stringify({ code, message, data: null });
}

export function createOrderDetailTestHost(): OrderDetailTestHost {
  const gateway = new DevGateway();
  const recording = createRecordingHost({
    values: { MDCurrentUserId: 'TEC-7' },
    answers: { qev_libbase_plugin: { startVantoToNative: {} } },
    collectErrors: true,
    network: (request) => answerHostNetworkCall(gateway, request, { origin: TEST_BASE_URL, asker: 'The order detail requests' }),
  });
  return {
    host: recording.host,
    gateway,
    get state() {
      return gateway.stateOf<OrderDetailState>('order_detail');
    },
    reported: recording.reported,
    override: recording.override,
    sent: recording.sent,
    tracks: () => recording.lines('qev_track_plugin', undefined, ['url', 'elementId', 'elementContent', 'elementType']),
    dispose: recording.dispose,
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
