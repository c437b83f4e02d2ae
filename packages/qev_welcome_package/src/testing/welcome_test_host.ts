// Test support of the welcome package: a recording host whose network channel is answered by the dev
// gateway in process. Used by tests only.
import { DevGateway, answerHostNetworkCall } from 'dev_gateway';
import { TEST_GATEWAY_URL, createRecordingHost, hostTransportError, type RecordingHost } from 'qev_env_plugin';

export interface WelcomeTestHost extends RecordingHost {
  readonly gateway: DevGateway;
}

/** A transport failure as the host reports it. */
export const transportError = (message: string): string => hostTransportError(message);

export function createWelcomeTestHost(answers: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {}): WelcomeTestHost {
  const gateway = new DevGateway();
  const recording = createRecordingHost({
    values: { MDSHOPID: '2088001' },
    answers: { qev_libbase_plugin: { startVantoToNativeAsync: {}, startVantoToNative: {} }, ...answers },
    network: (request) => answerHostNetworkCall(gateway, request, { origin: TEST_GATEWAY_URL, asker: 'The welcome requests' }),
  });
  return { ...recording, gateway };
}
