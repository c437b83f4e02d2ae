// Test support for the pre-check: a recording host answered by the dev gateway in process, a router whose
// pages are plain routes, and the dialogs recorded instead of shown. Used by tests only.
import { DevGateway, answerHostNetworkCall, type PreCheckState } from 'dev_gateway';
import { AppRouter, cupertinoPageRoute } from 'platform';
import { createRecordingHost, TEST_GATEWAY_URL, type RecordingHost } from 'qev_env_plugin';
import { setPreCheckDialogPresenter, type PreCheckDialogContent } from '../pre_check_dialogs';

export interface PreCheckTestHost {
  readonly recording: RecordingHost;
  readonly gateway: DevGateway;
  readonly dialogs: PreCheckDialogContent[];
  state(): PreCheckState;
  /** Holds the answers of requests whose path contains `part` until `release` (a late answer). */
  hold(part: string): { release(): void };
  dispose(): void;
}

export function createPreCheckTestHost(): PreCheckTestHost {
  const gateway = new DevGateway();
  const held: Array<{ part: string; waiting: Array<() => void>; released: boolean }> = [];
  const answer = (request: Record<string, unknown>) => answerHostNetworkCall(gateway, request, { origin: TEST_GATEWAY_URL, asker: 'The pre-check requests' });
  const recording = createRecordingHost({
    values: { MDSHOPID: '2088001', appChannel: 'KELPA' },
    answers: {
      qev_libbase_plugin: { showJXToast: {}, motorCycleCamera: {} },
      qev_morun_plugin: { useabilityMonitor: {} },
      qev_track_plugin: { track: {}, trackFrozeOpEvent: {} },
    },
    network: (request) => {
      const hold = held.find((h) => !h.released && String(request['path'] ?? '').includes(h.part));
      if (!hold) return answer(request);
      return new Promise((resolve) => hold.waiting.push(() => resolve(answer(request))));
    },
  });
  AppRouter.configure({ routeFactory: (s) => cupertinoPageRoute(s, () => null), initialRoute: null });
  const dialogs: PreCheckDialogContent[] = [];
  setPreCheckDialogPresenter((_context, dialog) => dialogs.push(dialog));
  return {
    recording,
    gateway,
    dialogs,
    state: () => gateway.stateOf<PreCheckState>('pre_check'),
    hold: (part) => {
      const h = { part, waiting: [] as Array<() => void>, released: false };
      held.push(h);
      return {
        release: () => {
          h.released = true;
          for (const go of h.waiting.splice(0)) go();
        },
      };
    },
    dispose: () => {
      setPreCheckDialogPresenter(null);
      AppRouter.resetForTest();
      recording.dispose();
    },
  };
}

/** Runs a callback-style operation and waits for its callback. */
export function until<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => start(resolve));
}

/** Lets pending answers and timers of zero delay run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}
