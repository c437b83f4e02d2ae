// Test support for the car-record view model: a recording host whose network channel is answered by
// the dev gateway in process, and recording fakes of the dialogs and the keyboard. Used by tests only.
import { DevGateway, answerHostNetworkCall } from 'dev_gateway';
import type { AppRoute, BuildContext, InMemoryHostTransport } from 'platform';
import { TEST_GATEWAY_URL, createRecordingHost, hostTransportError } from 'qev_env_plugin';
import type {
  CarRecordDialogs,
  CarRecordKeyboard,
  CarRecordToastOptions,
  PromptVerifyConfirmSheet,
} from '../modify_car/service/car_record_dialogs';
import type { CarRecordDialogContent, PromptChangeDialogContent } from '../modify_car/model/plate_verify_dialogs';

export const TEST_BASE_URL = TEST_GATEWAY_URL;

type Body = Record<string, unknown>;

/** Answers one network call instead of the gateway: a JSON text, or undefined to let the gateway answer. */
export type NetworkOverride = (request: Body) => string | undefined | Promise<string | undefined>;

export interface CarRecordTestHost {
  readonly host: InMemoryHostTransport;
  readonly gateway: DevGateway;
  /** Replaces the answers of the network channel until cleared (null). */
  override(answer: NetworkOverride | null): void;
  /** The request maps sent to a gateway path, in order. */
  sent(path: string): Body[];
  /** Tracking events as the host received them: "elementId|content|type". */
  tracks(): string[];
  dispose(): void;
}

/** A transport failure as the host reports it. */
export const transportError = (message: string): string => hostTransportError(message);

export function createCarRecordTestHost(): CarRecordTestHost {
  const gateway = new DevGateway();
  const recording = createRecordingHost({
    values: { MDSHOPID: '2088001' },
    answers: { qev_libbase_plugin: { startVantoToNativeAsync: {} } },
    network: (request) => answerHostNetworkCall(gateway, request, { origin: TEST_BASE_URL, asker: 'The car-record requests' }),
  });
  return {
    host: recording.host,
    gateway,
    override: recording.override,
    sent: recording.sent,
    tracks: () => recording.lines('qev_track_plugin', undefined, ['elementId', 'elementContent', 'elementType']),
    dispose: recording.dispose,
  };
}

/** One dialog, sheet or toast the view model asked for. */
export type ShownDialog =
  | { kind: 'toast'; text: string; context: BuildContext; options?: CarRecordToastOptions }
  | { kind: 'timeout'; context: BuildContext; content: CarRecordDialogContent; onTap: (index: number) => void }
  | { kind: 'certified'; context: BuildContext; content: CarRecordDialogContent; onTap: (index: number) => void }
  | { kind: 'notMatch'; context: BuildContext; content: CarRecordDialogContent; onTap: (index: number) => void }
  | { kind: 'tip'; context: BuildContext; content: CarRecordDialogContent }
  | { kind: 'change'; context: BuildContext; content: PromptChangeDialogContent; onTap: (index: number) => void }
  | { kind: 'sheet'; context: BuildContext; sheet: PromptVerifyConfirmSheet };

export class RecordingDialogs implements CarRecordDialogs {
  readonly shown: ShownDialog[] = [];

  showToast(text: string, context: BuildContext, options?: CarRecordToastOptions): void {
    this.shown.push({ kind: 'toast', text, context, options });
  }
  showVerifyTimeoutDialog(context: BuildContext, content: CarRecordDialogContent, onTap: (index: number) => void): void {
    this.shown.push({ kind: 'timeout', context, content, onTap });
  }
  showPromptTipDialog(context: BuildContext, content: CarRecordDialogContent): void {
    this.shown.push({ kind: 'tip', context, content });
  }
  showPromptChangeDialog(context: BuildContext, content: PromptChangeDialogContent, onTap: (index: number) => void): void {
    this.shown.push({ kind: 'change', context, content, onTap });
  }
  showPromptVerifyConfirmSheet(context: BuildContext, sheet: PromptVerifyConfirmSheet): void {
    this.shown.push({ kind: 'sheet', context, sheet });
  }
  showCertifiedCarDialog(context: BuildContext, content: CarRecordDialogContent, onTap: (index: number) => void): void {
    this.shown.push({ kind: 'certified', context, content, onTap });
  }
  showCarInfoNotMatchDialog(context: BuildContext, content: CarRecordDialogContent, onTap: (index: number) => void): void {
    this.shown.push({ kind: 'notMatch', context, content, onTap });
  }

  /** The dialogs of one kind, oldest first. */
  of<K extends ShownDialog['kind']>(kind: K): Extract<ShownDialog, { kind: K }>[] {
    return this.shown.filter((d): d is Extract<ShownDialog, { kind: K }> => d.kind === kind);
  }

  kinds(): string[] {
    return this.shown.map((d) => d.kind);
  }
}

export class RecordingKeyboard implements CarRecordKeyboard {
  readonly calls: string[] = [];
  hideInAppKeyboard(): void {
    this.calls.push('hide');
  }
  unfocus(): void {
    this.calls.push('unfocus');
  }
}

/** A route as the view model sees a shown sheet: active until popped. */
export function fakeRoute(): AppRoute & { pops: number } {
  const route = {
    pops: 0,
    active: true,
    get isActive() {
      return this.active;
    },
    pop() {
      if (!this.active) return false;
      this.active = false;
      this.pops++;
      return true;
    },
  };
  return route as unknown as AppRoute & { pops: number };
}
