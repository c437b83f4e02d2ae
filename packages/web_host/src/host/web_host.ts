import {
  InMemoryHostTransport,
  PlatformViewRegistry,
  getHostTransport,
  onceLoader,
  setHostTransport,
  type ChannelLogEntry,
  type HostMethodHandler,
} from 'platform';
import { installCommonChannel } from './channels/common_channel';
import { installEnvChannel } from './channels/env_channel';
import { installTrackChannels } from './channels/track_channel';
import { DeferredWebView, WEB_VIEW_TYPE } from './platform_views/deferred_web_view';
import { HostFileRegistry } from './file_registry';
import { HostConfigStore, type WebHostConfig } from './host_config';
import {
  CHANNELS,
  URL_LAUNCHER_CHANNEL,
  type HostContext,
  type HostEvent,
  type HostToast,
  type NativeActionAnswer,
  type NativeActionRecord,
  type ToastKind,
} from './host_context';
import type { PickFile } from './media';
import { redactInPlace, redacted } from './redact';

/** Installs the handlers of one or more of the host's channels. */
export type ChannelInstaller = (ctx: HostContext) => void;

/** A channel whose handlers' code loads with its first call (`pick` takes the installer out of the module). */
function deferredChannel<M>(channel: string, load: () => Promise<M>, pick: (module: M) => ChannelInstaller): ChannelInstaller {
  return (ctx) => ctx.transport.handleLazily(channel, () => load().then((module) => () => pick(module)(ctx)));
}

/**
 * The channels that start-up does not need: HTTP, the cameras, pickers and native actions, the URL launcher.
 * Their code (the JSON encoder, the uploads) stays out of the page's first load.
 */
const DEFERRED_CHANNELS: readonly ChannelInstaller[] = [
  deferredChannel(CHANNELS.network, onceLoader(() => import('./channels/network_channel')), (m) => m.installNetworkChannel),
  deferredChannel(CHANNELS.libbase, onceLoader(() => import('./channels/libbase_channel')), (m) => m.installLibbaseChannel),
  deferredChannel(URL_LAUNCHER_CHANNEL, onceLoader(() => import('./channels/url_launcher_channel')), (m) => m.installUrlLauncherChannel),
];

/** The browser's file dialog, loaded with the first pick. */
const filePickerModule = onceLoader(() => import('./file_input_picker'));
const fileInputPick: PickFile = (request) => filePickerModule().then((m) => m.createFileInputPicker()(request));

export interface WebHostOptions {
  /** Chooses files for the cameras and pickers; a file input in a browser, cancelled elsewhere. */
  readonly pickFile?: PickFile;
  /** The HTTP client of the network channel and uploads. */
  readonly fetch?: typeof fetch;
  /** Answers of generic native actions by key (functions or fixed maps); win over `nativeAnswers` of the config. */
  readonly nativeActions?: Record<string, NativeActionAnswer>;
  /** No console output. */
  readonly quiet?: boolean;
  /** Use this transport instead of a new one. */
  readonly transport?: InMemoryHostTransport;
  /**
   * Installers of the channels whose code otherwise loads with their first call (network, libbase, URL
   * launcher), to answer them at once (test hosts).
   */
  readonly channelsAtOnce?: readonly ChannelInstaller[];
}

const cancelledPick: PickFile = async () => null;

/**
 * The substitute native host: answers every method of the six host channels from its settings, the
 * dev gateway and the person's file picks, and records every call.
 */
export class WebHost {
  readonly transport: InMemoryHostTransport;
  readonly config: HostConfigStore;
  readonly files = new HostFileRegistry();
  /** The host's storage slot ("setStorageForKey"). */
  readonly storage = new Map<string, unknown>();
  readonly toasts: HostToast[] = [];
  readonly nativeActions: NativeActionRecord[] = [];
  private readonly nativeAnswers = new Map<string, NativeActionAnswer>();
  private readonly eventListeners = new Set<(event: HostEvent) => void>();
  private readonly toastListeners = new Set<(toast: HostToast) => void>();
  private pickFileFn: PickFile;
  private fetchFn: typeof fetch | undefined;
  private quiet: boolean;
  private readonly stopLogRedaction: () => void;

  constructor(config: Partial<WebHostConfig> = {}, options: WebHostOptions = {}) {
    this.transport = options.transport ?? new InMemoryHostTransport();
    this.config = new HostConfigStore(config);
    this.quiet = options.quiet ?? false;
    this.fetchFn = options.fetch;
    this.pickFileFn = options.pickFile ?? (typeof document !== 'undefined' ? fileInputPick : cancelledPick);
    for (const [k, v] of Object.entries(options.nativeActions ?? {})) this.nativeAnswers.set(k, v);
    // The call log keeps no tokens or secrets: mask them in each entry's copy of the arguments.
    this.stopLogRedaction = this.transport.onLog((entry) => redactInPlace(entry.arguments));

    const ctx: HostContext = {
      transport: this.transport,
      config: this.config,
      files: this.files,
      pickFile: () => this.pickFileFn,
      storage: this.storage,
      toasts: this.toasts,
      nativeActions: this.nativeActions,
      nativeAnswers: this.nativeAnswers,
      fetch: () => this.currentFetch(),
      emit: (e) => this.emit(e),
      toast: (text, kind, source, additionalText) => this.toast(text, kind, source, additionalText),
      debug: (tag, payload) => this.debug(tag, payload),
      warn: (m, d) => this.warn(m, d),
    };
    installEnvChannel(ctx);
    installCommonChannel(ctx);
    installTrackChannels(ctx);
    for (const install of options.channelsAtOnce ?? DEFERRED_CHANNELS) install(ctx);
  }

  /** Every call between the module and the host, newest last. */
  get log(): ChannelLogEntry[] {
    return this.transport.log;
  }

  /** Makes this host the one every `MethodChannel` talks to; the returned function undoes it. */
  install(): () => void {
    setHostTransport(this.transport);
    const undoWebView = PlatformViewRegistry.register(WEB_VIEW_TYPE, DeferredWebView);
    return () => {
      undoWebView();
      if (getHostTransport() === this.transport) setHostTransport(null);
    };
  }

  /** The host calls the module (a service registered on a channel). */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.transport.callModule(channel, method, args);
  }

  /** Replaces the answer of one channel method (a fixed value or a handler). */
  setMethod(channel: string, method: string, answer: unknown): void {
    if (typeof answer === 'function') this.transport.handle(channel, method, answer as HostMethodHandler);
    else this.transport.answer(channel, method, answer);
  }

  /** Answers a generic native action key with a fixed map or a function of its params. */
  setNativeAnswer(key: string, answer: NativeActionAnswer | null): void {
    if (answer === null) this.nativeAnswers.delete(key);
    else this.nativeAnswers.set(key, answer);
  }

  setPickFile(pickFile: PickFile): void {
    this.pickFileFn = pickFile;
  }

  setQuiet(quiet: boolean): void {
    this.quiet = quiet;
  }

  onToast(listener: (toast: HostToast) => void): () => void {
    this.toastListeners.add(listener);
    return () => this.toastListeners.delete(listener);
  }

  onHostEvent(listener: (event: HostEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** Listens to setting changes; the returned function stops it. */
  onConfigChange(listener: (config: Readonly<WebHostConfig>) => void): () => void {
    return this.config.addListener(() => listener(this.config.values));
  }

  dispose(): void {
    this.stopLogRedaction();
    this.eventListeners.clear();
    this.toastListeners.clear();
    this.files.clear();
  }

  toast(text: string, kind: ToastKind, source: HostToast['source'], additionalText = ''): void {
    const toast: HostToast = { text, additionalText, kind, source, at: Date.now() };
    this.toasts.push(toast);
    if (this.toasts.length > 200) this.toasts.splice(0, this.toasts.length - 200);
    for (const l of [...this.toastListeners]) l(toast);
    this.emit({ type: 'toast', toast });
  }

  private emit(event: HostEvent): void {
    if (event.type === 'upload') this.debug('upload', { path: event.file.path, url: event.url });
    for (const l of [...this.eventListeners]) l(event);
  }

  private currentFetch(): typeof fetch {
    const f = this.fetchFn ?? globalThis.fetch;
    return ((input: RequestInfo | URL, init?: RequestInit) => f(input, init)) as typeof fetch;
  }

  private debug(tag: string, payload?: unknown): void {
    if (this.quiet) return;
    if (payload === undefined) console.debug(`[host] ${tag}`);
    else console.debug(`[host] ${tag}`, redacted(payload));
  }

  private warn(message: string, detail?: unknown): void {
    if (this.quiet) return;
    // Messages carry gateway texts and exception messages, which may hold a credential of their own.
    if (detail === undefined) console.warn(`[host] ${redacted(message)}`);
    else console.warn(`[host] ${redacted(message)}`, redacted(detail instanceof Error ? detail.message : detail));
  }
}

/** The substitute host with its settings; install it with `host.install()`. */
export function createWebHost(config: Partial<WebHostConfig> = {}, options: WebHostOptions = {}): WebHost {
  return new WebHost(config, options);
}

export { CHANNELS };
