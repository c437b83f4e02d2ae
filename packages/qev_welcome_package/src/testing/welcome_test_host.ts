// Test support of the welcome package: a recording host whose network channel is answered by the dev
// gateway in process. Used by tests only.
import { DevGateway, answerHostNetworkCall } from 'dev_gateway';
import { TEST_GATEWAY_URL, createRecordingHost, hostTransportError, type RecordingHost } from 'qev_env_plugin';

export interface WelcomeTestHost extends RecordingHost {
  readonly gateway: DevGateway;
  /** Holds the answers of requests whose path contains `part` until `release` (a late answer). */
  hold(part: string): { release(): void };
}

/** A transport failure as the host reports it. */
export const transportError = (message: string): string => hostTransportError(message);

export function createWelcomeTestHost(answers: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {}): WelcomeTestHost {
  const gateway = new DevGateway();
  const held: Array<{ part: string; waiting: Array<() => void>; released: boolean }> = [];
  const answer = (request: Record<string, unknown>) => answerHostNetworkCall(gateway, request, { origin: TEST_GATEWAY_URL, asker: 'The welcome requests' });
  const recording = createRecordingHost({
    values: { MDSHOPID: '2088001' },
    answers: { qev_libbase_plugin: { startVantoToNativeAsync: {}, startVantoToNative: {} }, ...answers },
    network: (request) => {
      const hold = held.find((h) => !h.released && String(request['path'] ?? '').includes(h.part));
      if (!hold) return answer(request);
      return new Promise((resolve) => hold.waiting.push(() => resolve(answer(request))));
    },
  });
  const hold = (part: string) => {
    const h = { part, waiting: [] as Array<() => void>, released: false };
    held.push(h);
    return {
      release: () => {
        h.released = true;
        for (const go of h.waiting.splice(0)) go();
      },
    };
  };
  return { ...recording, gateway, hold };
}
