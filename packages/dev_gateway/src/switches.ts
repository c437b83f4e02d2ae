/**
 * Switches make one endpoint misbehave on purpose: a business failure, an HTTP error, a dropped
 * connection, a slow answer, or an answer that is not JSON (HTTP 200 with the normal answer's text cut
 * off in the middle).
 */

export type SwitchMode = 'businessFailure' | 'httpError' | 'transportError' | 'delay' | 'undecodable';
export const SWITCH_MODES: readonly SwitchMode[] = ['businessFailure', 'httpError', 'transportError', 'delay', 'undecodable'];

export interface GatewaySwitch {
  /** Path below the key's prefix, as the route names it (query not included). */
  readonly path: string;
  readonly mode: SwitchMode;
  /** Only requests of this gateway key / method; all when absent. */
  readonly key?: string;
  readonly method?: string;
  /** Wait this long before answering (any mode; the whole point of 'delay'). */
  readonly delayMs?: number;
  /** Business failure: the code (not 10000) and message answered. */
  readonly code?: number;
  readonly message?: string;
  /** HTTP error: the status answered (500 unless given). */
  readonly status?: number;
  /** Applies to this many requests, then clears itself; unlimited when absent. */
  readonly times?: number;
}

export const DEFAULT_FAILURE_CODE = 50000;
export const DEFAULT_FAILURE_MESSAGE = '模拟业务失败';

/** Checks a switch coming from outside (the control endpoint); a readable message for a bad one. */
export function validateSwitch(input: unknown): { ok: true; value: GatewaySwitch } | { ok: false; message: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return { ok: false, message: 'switch must be an object' };
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return { ok: false, message: "'path' must be a text starting with '/'" };
  if (typeof o.mode !== 'string' || !SWITCH_MODES.includes(o.mode as SwitchMode)) {
    return { ok: false, message: `'mode' must be one of ${SWITCH_MODES.join(', ')}` };
  }
  const num = (name: string, min: number, max: number): number | undefined | string => {
    const v = o[name];
    if (v === undefined || v === null) return undefined;
    const n = typeof v === 'bigint' ? Number(v) : v;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) return `'${name}' must be an integer from ${min} to ${max}`;
    return n;
  };
  const delayMs = num('delayMs', 0, 600_000);
  const code = num('code', -2147483648, 2147483647);
  const status = num('status', 400, 599);
  const times = num('times', 1, 1_000_000);
  for (const v of [delayMs, code, status, times]) if (typeof v === 'string') return { ok: false, message: v };
  if (code === 10000) return { ok: false, message: "'code' of a business failure must not be 10000" };
  for (const name of ['key', 'method', 'message'] as const) {
    if (o[name] !== undefined && o[name] !== null && typeof o[name] !== 'string') return { ok: false, message: `'${name}' must be a text` };
  }
  return {
    ok: true,
    value: {
      path: o.path,
      mode: o.mode as SwitchMode,
      key: (o.key as string | undefined) ?? undefined,
      method: typeof o.method === 'string' ? o.method.toUpperCase() : undefined,
      delayMs: delayMs as number | undefined,
      code: code as number | undefined,
      message: (o.message as string | undefined) ?? undefined,
      status: status as number | undefined,
      times: times as number | undefined,
    },
  };
}

export function switchMatches(s: GatewaySwitch, method: string, key: string, path: string): boolean {
  return s.path === path && (s.key === undefined || s.key === key) && (s.method === undefined || s.method === method);
}
