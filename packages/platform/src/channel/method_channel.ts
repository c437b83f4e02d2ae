/**
 * Method channels: named pipes between the module and its host. Values cross as plain data and are
 * deep-copied at the boundary, so neither side can change what the other holds.
 */

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type ModuleCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** What the module needs of a host: send a call, and receive the host's calls. */
export interface HostTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setModuleHandler(channel: string, handler: ModuleCallHandler | null): void;
}

export class MissingPluginException extends Error {
  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);
    this.name = 'MissingPluginException';
  }
}

/** A failure the host reports for one call (the host's own error, not a missing method). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(`PlatformException(${code}, ${message ?? ''})`);
    this.name = 'PlatformException';
  }
}

/** Deep copy of plain data (maps, lists, texts, numbers, bigints, booleans, none). */
export function deepCopy<T>(value: T): T {
  if (value === null || value === undefined) return value;
  const t = typeof value;
  if (t !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as unknown as T;
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = deepCopy(v);
    return out as T;
  }
  if (value instanceof Blob || value instanceof Uint8Array) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'function') continue;
    out[k] = v === undefined ? null : deepCopy(v);
  }
  return out as T;
}

let currentTransport: HostTransport | null = null;

/** Installs the transport every channel talks through (the web host, or a test host). */
export function setHostTransport(transport: HostTransport | null): void {
  currentTransport = transport;
}

export function getHostTransport(): HostTransport | null {
  return currentTransport;
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport?: HostTransport,
  ) {}

  private get link(): HostTransport | null {
    return this.transport ?? currentTransport;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const link = this.link;
    if (!link) throw new MissingPluginException(method, this.name);
    const answer = await link.invoke(this.name, method, deepCopy(args ?? null));
    return deepCopy(answer) as T;
  }

  setMethodCallHandler(handler: ModuleCallHandler | null): void {
    const link = this.link;
    if (!link) return;
    link.setModuleHandler(
      this.name,
      handler === null
        ? null
        : async (call) => deepCopy(await handler({ method: call.method, arguments: deepCopy(call.arguments) })),
    );
  }
}
