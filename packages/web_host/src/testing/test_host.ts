import type { ChannelLogEntry } from 'platform';
import type { WebHostConfig } from '../host/host_config';
import type { NativeActionAnswer } from '../host/host_context';
import { samplePickFile, type PickFile, type PickedFile } from '../host/media';
import { installLibbaseChannel } from '../host/channels/libbase_channel';
import { installNetworkChannel } from '../host/channels/network_channel';
import { installUrlLauncherChannel } from '../host/channels/url_launcher_channel';
import { WebHost } from '../host/web_host';

export interface TestHostOverrides {
  readonly config?: Partial<WebHostConfig>;
  /** Per channel and method: a fixed answer, or a handler `(args, call) => answer`. */
  readonly answers?: Record<string, Record<string, unknown>>;
  readonly nativeActions?: Record<string, NativeActionAnswer>;
  /** The picker behind cameras; the sample photo or video unless given (see also `queuePicks`). */
  readonly pickFile?: PickFile;
  readonly fetch?: typeof fetch;
  /** Installs the host as the channels' transport (default true). */
  readonly install?: boolean;
  /** Console output of the host (default off). */
  readonly verbose?: boolean;
}

/** A web host for tests: scriptable answers, queued file picks, the call log at hand. */
export class TestHost extends WebHost {
  private readonly picks: Array<Blob | PickedFile | null>;
  private uninstallFn: (() => void) | null = null;

  constructor(overrides: TestHostOverrides = {}) {
    const fallback = overrides.pickFile ?? samplePickFile;
    const picks: Array<Blob | PickedFile | null> = [];
    super(overrides.config ?? {}, {
      fetch: overrides.fetch,
      nativeActions: overrides.nativeActions,
      quiet: !overrides.verbose,
      pickFile: (request) => (picks.length > 0 ? Promise.resolve(picks.shift() ?? null) : fallback(request)),
      // Every channel answers from the first call, with no module to load in between.
      channelsAtOnce: [installNetworkChannel, installLibbaseChannel, installUrlLauncherChannel],
    });
    this.picks = picks;
    for (const [channel, methods] of Object.entries(overrides.answers ?? {})) {
      for (const [method, answer] of Object.entries(methods)) this.setMethod(channel, method, answer);
    }
    if (overrides.install !== false) this.uninstallFn = this.install();
  }

  /** Scripts one channel method (a fixed answer or a handler). */
  answer(channel: string, method: string, answer: unknown): this {
    this.setMethod(channel, method, answer);
    return this;
  }

  /** The next picks, in order (null = the person cancels); afterwards the default picker again. */
  queuePicks(...picks: Array<Blob | PickedFile | null>): this {
    this.picks.push(...picks);
    return this;
  }

  /** Calls the module made to the host, optionally of one channel and method. */
  calls(channel?: string, method?: string): ChannelLogEntry[] {
    return this.transport.calls(channel, method);
  }

  lastCall(channel: string, method: string): ChannelLogEntry | undefined {
    return this.calls(channel, method).at(-1);
  }

  /** Stops being the channels' transport and releases the host. */
  uninstall(): void {
    this.uninstallFn?.();
    this.uninstallFn = null;
  }

  override dispose(): void {
    this.uninstall();
    super.dispose();
  }
}

export function createTestHost(overrides: TestHostOverrides = {}): TestHost {
  return new TestHost(overrides);
}
