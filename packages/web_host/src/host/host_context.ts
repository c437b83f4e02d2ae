import type { InMemoryHostTransport } from 'platform';
import type { HostFile, HostFileRegistry } from './file_registry';
import type { HostConfigStore } from './host_config';
import type { PickFile } from './media';

export const CHANNELS = {
  network: 'qev_network_plugin',
  env: 'qev_env_plugin',
  common: 'qev_common_plugin',
  libbase: 'qev_libbase_plugin',
  track: 'qev_track_plugin',
  morun: 'qev_morun_plugin',
} as const;
export type HostChannelName = (typeof CHANNELS)[keyof typeof CHANNELS];

/** The channel of the platform's URL launcher. */
export const URL_LAUNCHER_CHANNEL = 'url_launcher';

export type ToastKind = 'none' | 'success' | 'failure';

export interface HostToast {
  readonly text: string;
  readonly additionalText: string;
  readonly kind: ToastKind;
  /** Where it came from: the module's "showJXToast", its "showText" tip, or the host itself. */
  readonly source: 'showJXToast' | 'showText' | 'host';
  readonly at: number;
}

export interface NativeActionRecord {
  readonly method: 'startVantoToNative' | 'startVantoToNativeAsync';
  readonly key: string;
  readonly params: unknown;
  readonly at: number;
}

export type HostEvent =
  | { readonly type: 'toast'; readonly toast: HostToast }
  | { readonly type: 'nativeAction'; readonly action: NativeActionRecord }
  | { readonly type: 'imageViewer'; readonly images: readonly unknown[]; readonly index: number }
  /** Something the native side reports later by key (the motorcycle camera's video). */
  | { readonly type: 'nativeEvent'; readonly key: string; readonly args: Record<string, unknown> }
  | { readonly type: 'upload'; readonly file: HostFile; readonly url: string };

/** An answer for a generic native action: a fixed map, or a function of the action's params. */
export type NativeActionAnswer =
  | Record<string, unknown>
  | ((params: Record<string, unknown>, key: string) => Record<string, unknown> | Promise<Record<string, unknown>>);

/** What the channel handlers share. */
export interface HostContext {
  readonly transport: InMemoryHostTransport;
  readonly config: HostConfigStore;
  readonly files: HostFileRegistry;
  /** The picker behind the cameras and photo pickers (a person's file dialog, or a test's picks). */
  pickFile(): PickFile;
  readonly storage: Map<string, unknown>;
  readonly toasts: HostToast[];
  readonly nativeActions: NativeActionRecord[];
  readonly nativeAnswers: Map<string, NativeActionAnswer>;
  fetch(): typeof fetch;
  emit(event: HostEvent): void;
  toast(text: string, kind: ToastKind, source: HostToast['source'], additionalText?: string): void;
  /** A line for the console (debug level); sensitive values are masked. */
  debug(tag: string, payload?: unknown): void;
  warn(message: string, detail?: unknown): void;
}

export function asMap(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}
