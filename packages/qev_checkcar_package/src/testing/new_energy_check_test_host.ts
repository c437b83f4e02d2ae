// Test support for the new-energy check: a recording host whose network channel is answered by the dev
// gateway in process, and a recording page host for the view model. Used by tests only.
import { DevGateway, answerHostNetworkCall, type NewEnergyCheckState } from 'dev_gateway';
import { TEST_GATEWAY_URL, createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import type { NewEnergyCheckHost } from '../battery_construction_sheet/model/vm/new_energy_check_view_model';

export const TEST_SHOP_URL = 'https://shop.test';
export const TEST_H5_URL = 'https://h5.test';

export interface NewEnergyTestHost {
  readonly recording: RecordingHost;
  readonly gateway: DevGateway;
  state(): NewEnergyCheckState;
  dispose(): void;
}

export function createNewEnergyTestHost(answers: Record<string, Record<string, unknown>> = {}): NewEnergyTestHost {
  const gateway = new DevGateway();
  const recording = createRecordingHost({
    domains: { shopGatewayApi: TEST_GATEWAY_URL, shop: TEST_SHOP_URL, shopH5Api: TEST_H5_URL },
    answers: { qev_libbase_plugin: { startOnlineTakePhoto: '', startCamera: '', checkVIN: {} }, ...answers },
    network: (request) => answerHostNetworkCall(gateway, request, { origin: TEST_GATEWAY_URL, asker: 'The new-energy check' }),
  });
  return {
    recording,
    gateway,
    state: () => gateway.stateOf<NewEnergyCheckState>('new_energy_check'),
    dispose: recording.dispose,
  };
}

/** A page host that writes down what the view model asked for. */
export class RecordingNewEnergyPage implements NewEnergyCheckHost {
  readonly log: string[] = [];
  loading = 0;
  vinAnswer: Record<string, unknown> | null = null;

  toast(text: string): void {
    this.log.push(`toast:${text}`);
  }
  successToast(text: string): void {
    this.log.push(`success:${text}`);
  }
  showLoading(): void {
    this.loading += 1;
  }
  hideLoading(): void {
    this.loading = 0;
  }
  popPage(): void {
    this.log.push('pop');
  }
  push(url: string): void {
    this.log.push(`push:${url}`);
  }
  scanVin(): Promise<Record<string, unknown> | null> {
    return Promise.resolve(this.vinAnswer);
  }
  toasts(): string[] {
    return this.log.filter((l) => l.startsWith('toast:') || l.startsWith('success:'));
  }
}
