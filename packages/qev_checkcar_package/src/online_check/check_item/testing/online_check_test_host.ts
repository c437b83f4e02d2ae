// Test support for the check-item view model: a recording host answered by the dev gateway in process,
// and recording overlays. Used by tests only.
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { AppRouter } from 'platform';
import { DevGateway, answerHostNetworkCall, type OnlineCheckState } from 'dev_gateway';
import { createRecordingHost, TEST_GATEWAY_URL, type RecordingHost } from 'qev_env_plugin';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { OnlineCheckPidInfoModel } from '../model/online_check_answer_models';
import { OnlineCheckType } from '../model/online_check_enums';
import { setOnlineCheckFeedback } from '../vm/online_check_requests';
import { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';

export interface OnlineCheckTestHost {
  readonly recording: RecordingHost;
  readonly gateway: DevGateway;
  /** "show", "hide" and "toast:<text>" in the order the view model asked. */
  readonly overlay: string[];
  state(): OnlineCheckState;
  dispose(): void;
}

export interface OnlineCheckTestHostOptions {
  answers?: Record<string, Record<string, unknown>>;
  /** Awaited before each network request is answered (given its path), so a test can keep a request in flight. */
  hold?: (path: string) => Promise<void>;
}

export function createOnlineCheckTestHost(options: OnlineCheckTestHostOptions = {}): OnlineCheckTestHost {
  const gateway = new DevGateway();
  const recording = createRecordingHost({
    values: { MDSHOPID: '2088001', appChannel: 'KELPA' },
    answers: options.answers,
    network: async (request) => {
      await options.hold?.(String(request['path']));
      return answerHostNetworkCall(gateway, request, { origin: TEST_GATEWAY_URL, asker: 'The check-item requests' });
    },
  });
  const overlay: string[] = [];
  setOnlineCheckFeedback({
    showLoading: () => overlay.push('show'),
    hideLoading: () => overlay.push('hide'),
    toast: (text) => overlay.push(`toast:${text}`),
  });
  return {
    recording,
    gateway,
    overlay,
    state: () => gateway.stateOf<OnlineCheckState>('online_check'),
    dispose: () => {
      setOnlineCheckFeedback(null);
      QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa);
      recording.dispose();
    },
  };
}

/** A view model of the seeded online check (structure 101) or oversell check (structure 201). */
/**
 * The hooks of a page test: a fresh host before each test (handed to `use`), the router reset and the host disposed
 * after it, and a do-nothing ResizeObserver for the kit's measured lists, which jsdom lacks.
 */
export function withOnlineCheckPageHost(use: (host: OnlineCheckTestHost) => void): void {
  let host: OnlineCheckTestHost | undefined;
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe() {}
      disconnect() {}
      unobserve() {}
    } as never;
  });
  beforeEach(() => {
    host = createOnlineCheckTestHost();
    use(host);
  });
  afterEach(() => {
    act(() => AppRouter.resetForTest());
    host?.dispose();
  });
}

export function seededCheckVM(type: OnlineCheckType = OnlineCheckType.online): OnlineCheckCarItemVM {
  return type === OnlineCheckType.oversell
    ? new OnlineCheckCarItemVM('OS20260001', 201, type, [new OnlineCheckPidInfoModel('PID-88001', '机油滤清器')], ['PID-88001'], 9002)
    : new OnlineCheckCarItemVM('OC20260001', 101, type, [], [], 9001);
}

/** Runs a callback-style operation and waits for its callback. */
export function until<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => start(resolve));
}
