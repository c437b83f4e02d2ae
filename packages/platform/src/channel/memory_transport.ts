import {
  MissingPluginException,
  deepCopy,
  type HostTransport,
  type MethodCall,
  type ModuleCallHandler,
} from './method_channel';

export type HostMethodHandler = (args: any, call: MethodCall & { channel: string }) => unknown | Promise<unknown>;

export interface ChannelLogEntry {
  readonly direction: 'toHost' | 'toModule';
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
  answer?: unknown;
  error?: string;
  readonly at: number;
}

/**
 * A host that lives in memory: answers the module's calls from registered handlers, records every call,
 * and can call the module's handlers. The web host and the tests both build on it.
 */
export class InMemoryHostTransport implements HostTransport {
  private readonly hostHandlers = new Map<string, HostMethodHandler>();
  private readonly moduleHandlers = new Map<string, ModuleCallHandler>();
  private readonly listeners = new Set<(entry: ChannelLogEntry) => void>();
  /** Per channel: loads and installs the channel's handlers (see `handleLazily`). */
  private readonly lazyChannels = new Map<string, () => Promise<void>>();
  readonly log: ChannelLogEntry[] = [];
  maxLogEntries = 2000;

  /** Answer `method` on `channel` with `handler` (a later registration replaces an earlier one). */
  handle(channel: string, method: string, handler: HostMethodHandler): this {
    this.hostHandlers.set(`${channel}#${method}`, handler);
    return this;
  }

  /** Answer with a fixed value. */
  answer(channel: string, method: string, value: unknown): this {
    return this.handle(channel, method, () => value);
  }

  /**
   * Answers `channel` with handlers whose code loads on the channel's first call of a method that has no
   * handler yet: `load` gives the function that installs them. Handlers set before the load keep their
   * answers; a failed load fails that call and is tried again on the next.
   */
  handleLazily(channel: string, load: () => Promise<(transport: this) => void>): this {
    let pending: Promise<void> | null = null;
    const install = (installer: (transport: this) => void) => {
      const prefix = `${channel}#`;
      const kept = [...this.hostHandlers].filter(([key]) => key.startsWith(prefix));
      installer(this);
      for (const [key, handler] of kept) this.hostHandlers.set(key, handler);
      this.lazyChannels.delete(channel);
    };
    this.lazyChannels.set(channel, () =>
      (pending ??= load().then(install, (e: unknown) => {
        pending = null;
        throw e;
      })),
    );
    return this;
  }

  unhandle(channel: string, method: string): void {
    this.hostHandlers.delete(`${channel}#${method}`);
  }

  onLog(listener: (entry: ChannelLogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  calls(channel?: string, method?: string): ChannelLogEntry[] {
    return this.log.filter(
      (e) => e.direction === 'toHost' && (channel === undefined || e.channel === channel) && (method === undefined || e.method === method),
    );
  }

  /**
   * Resolves once `count` calls of `method` on `channel` have reached the host, however long the module takes
   * to make them (code it loads first, a busy machine): a test waits for the call it means, not for a time.
   */
  whenCalled(channel: string, method: string, count = 1): Promise<ChannelLogEntry[]> {
    return new Promise((resolve) => {
      const check = () => {
        const calls = this.calls(channel, method);
        if (calls.length < count) return false;
        stop();
        resolve(calls);
        return true;
      };
      const stop = this.onLog(() => void check());
      check();
    });
  }

  clearLog(): void {
    this.log.length = 0;
  }

  private record(entry: ChannelLogEntry): ChannelLogEntry {
    this.log.push(entry);
    if (this.log.length > this.maxLogEntries) this.log.splice(0, this.log.length - this.maxLogEntries);
    for (const l of this.listeners) l(entry);
    return entry;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const entry = this.record({ direction: 'toHost', channel, method, arguments: deepCopy(args), at: Date.now() });
    const key = `${channel}#${method}`;
    let handler = this.hostHandlers.get(key);
    const loadChannel = handler ? undefined : this.lazyChannels.get(channel);
    if (loadChannel) {
      try {
        await loadChannel();
      } catch (e) {
        entry.error = e instanceof Error ? e.message : String(e);
        throw e;
      }
      handler = this.hostHandlers.get(key);
    }
    if (!handler) {
      entry.error = 'MissingPluginException';
      throw new MissingPluginException(method, channel);
    }
    try {
      const answer = await handler(deepCopy(args), { channel, method, arguments: args });
      entry.answer = answer;
      return deepCopy(answer);
    } catch (e) {
      entry.error = e instanceof Error ? e.message : String(e);
      throw e;
    }
  }

  setModuleHandler(channel: string, handler: ModuleCallHandler | null): void {
    if (handler) this.moduleHandlers.set(channel, handler);
    else this.moduleHandlers.delete(channel);
  }

  hasModuleHandler(channel: string): boolean {
    return this.moduleHandlers.has(channel);
  }

  /** The host calls the module: runs the module's handler of `channel` and returns its answer. */
  async callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    const entry = this.record({ direction: 'toModule', channel, method, arguments: deepCopy(args ?? null), at: Date.now() });
    const handler = this.moduleHandlers.get(channel);
    if (!handler) {
      entry.error = 'no module handler';
      throw new MissingPluginException(method, channel);
    }
    try {
      const answer = await handler({ method, arguments: deepCopy(args ?? null) });
      entry.answer = answer;
      return deepCopy(answer);
    } catch (e) {
      entry.error = e instanceof Error ? e.message : String(e);
      throw e;
    }
  }
}
