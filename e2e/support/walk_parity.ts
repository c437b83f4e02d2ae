import type { Page } from 'playwright-core';

/**
 * What one open of a page does, as the route walk compares a development build under StrictMode (every component
 * mounted twice, render and state initializers called twice) with the same build run without it (`&strict=0`),
 * which calls the module's code as often as a production build does: the calls to the host (tracking, guides,
 * permissions, pushes, toasts …, with their arguments) and the gateway requests, from the open until the page
 * rests. A page that does something in a render or a state initializer, or starts again on the remount, does it
 * more often (or with another view model's values) in development, and fails.
 */
export interface OpenRecord {
  readonly calls: readonly string[];
  readonly requests: readonly string[];
}

/**
 * Host calls left out of the comparison, with the reason: the host's logger, whose lines are the developer's
 * notes of renders and layout (positions, sizes) and differ from one open to the next by themselves; and the
 * current user's id, a read of the host without any effect that pages ask before each track (the tracks themselves
 * are compared).
 */
export const PARITY_IGNORED_CALLS: readonly string[] = ['qev_common_plugin.loggerLevel', 'qev_common_plugin.MDCurrentUserId'];

/**
 * Host calls that do not keep a page from counting as quiet: the logger's lines only. The current user's id is
 * compared by no walk, but a page asks it on its way to a track (a closing dialog's report of how long it was open
 * asks it first): a page that has just asked it is not done.
 */
const QUIET_IGNORED_CALLS: readonly string[] = ['qev_common_plugin.loggerLevel'];

/**
 * Host calls left out by their arguments, with the reason: the screenshot switch, which the quote sheet and cart
 * pages set again on each page show and each answer of theirs (how many of those fall before the page rests
 * depends on the machine), never a start's; and the quote sheet header's ask-the-reason show track, which goes out
 * on every build of the header that shows the button, so its count follows how many builds fall before the page
 * rests; for the same reason the tyre page's show tracks of the page and of each card, and its "more" guide, which
 * go out on every build of its list.
 */
const PARITY_IGNORED_ARGUMENTS: readonly RegExp[] = [
  /^qev_libbase_plugin\.startVantoToNativeAsync \{"key":"screenshotStatus"/,
  /^qev_track_plugin\.showElementTrack \{.*"elementId":"buildContactAuditorTextButtonShow"/,
  /^qev_track_plugin\.showElementTrack \{.*"elementId":"adaptation_tire_(page|star_product|technician_product)_show"/,
  /^qev_libbase_plugin\.startVantoToNative \{"key":"judgeIntro","params":\{"guideCode":"\/tireAdaptation\/morelist"\}/,
];

/**
 * Arguments of a host call that follow the page's own timing, each with the reason: the call is compared, the value
 * is not. The reception detail asks the host to check the plate 500 ms after the page shows, with the record's plate
 * when the record has come by then and an empty one before (the host finds the plate by the record's id either way).
 */
const PARITY_TIMED_ARGUMENTS: ReadonlyArray<{ readonly call: RegExp; readonly value: RegExp; readonly mark: string }> = [
  { call: /^qev_libbase_plugin\.startVantoToNativeAsync \{"key":"queryCarPlateAbnormalWarnTips","params":\{.*"scene":"1"/, value: /"carPlate":"[^"]*"/, mark: '"carPlate":"<as loaded>"' },
];

export const PARITY_PREFIX = 'the development double mount changes what the page does:';

/**
 * A value that differs from one open to the next by itself: the clock, a duration, a generated id (a car record's
 * refresh key is made from the clock).
 */
const VOLATILE_KEY = /(time|date|duration|stamp|uuid|nonce|traceid|requestid|refreshkey|^t$|^ts$)/i;
/** Epoch milliseconds of this era, also inside a text (a log line, a URL). */
const EPOCH_IN_TEXT = /\b1[6-9]\d{11}\b/g;
const EPOCH = /^1[6-9]\d{11}$/;
/** The shell's own origin: each shell has a server (and port) of its own. */
const LOCAL_ORIGIN = /https?:\/\/(127\.0\.0\.1|localhost):\d+/g;
/** A duration, a time or a key made from the clock written into a text ("duration: 826", "costTime=120", "refreshKey: 735063070"). */
const DURATION_IN_TEXT = /\b(duration|refreshKey|\w*[tT]ime)(["']?\s*[:=]\s*)\d+/g;
/** A clock time or date in a text ("2026-12-29 08:09:01", "08:09:01.123"). */
const CLOCK_IN_TEXT = /\b\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?\b|\b\d{2}:\d{2}:\d{2}(\.\d+)?\b/g;

/**
 * The frames of a stack written into a text (an error report): the StrictMode walk and its twin run two builds, whose
 * chunk names, lines and React's own frames differ, so only the error's message is compared.
 */
const STACK_FRAME_IN_TEXT = /(?:\n|\\n)\s*at (?:(?!\\n)[^\n"])*/g;

function steadyWords(text: string): string {
  return text
    .replace(STACK_FRAME_IN_TEXT, '')
    .replace(EPOCH_IN_TEXT, '<clock>')
    .replace(CLOCK_IN_TEXT, '<clock>')
    .replace(DURATION_IN_TEXT, '$1$2<varies>');
}

/** A JSON text with the values that differ between two opens by themselves replaced by a mark. */
export function steadyText(text: string): string {
  return steadyJson(text.replace(LOCAL_ORIGIN, '<origin>'));
}

function steadyJson(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return steadyWords(text);
  }
  const steady = (v: unknown, key: string): unknown => {
    if (VOLATILE_KEY.test(key) && (typeof v === 'number' || typeof v === 'string')) return '<varies>';
    if (typeof v === 'string') {
      // A JSON text inside a value (tracking often sends its extras as one) is made steady the same way.
      const trimmed = v.trim();
      if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) return steadyJson(trimmed);
      return steadyWords(v);
    }
    if (typeof v === 'number' && EPOCH.test(String(v))) return '<clock>';
    if (Array.isArray(v)) return v.map((item) => steady(item, key));
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(
        Object.keys(v)
          .sort()
          .map((k) => [k, steady((v as Record<string, unknown>)[k], k)]),
      );
    }
    return v;
  };
  return JSON.stringify(steady(value, ''));
}

/**
 * A picture the browser fetches from the gateway as it lays the page out: whether that happens before the page
 * rests depends on the machine, and the page's code sends no request for it.
 */
const PICTURE = /^GET \S+\.(jpe?g|png|gif|webp|svg)(\?\S*)?$/i;

/** The gateway requests the comparison counts: those the page's code sends. */
export function comparedRequests(keys: readonly string[]): string[] {
  return keys.filter((k) => !PICTURE.test(k));
}

/** A gateway request key (`walk_repeats.ts`' `requestKey`) with its body and query made steady. */
export function steadyRequest(key: string): string {
  const [method, target, ...body] = key.split(' ');
  const url = new URL(target, 'http://walk.invalid');
  const query = [...url.searchParams]
    .map(([k, v]) => `${k}=${VOLATILE_KEY.test(k) ? '<varies>' : steadyWords(v)}`)
    .sort()
    .join('&');
  return `${method} ${url.pathname}${query === '' ? '' : `?${query}`}${body.length === 0 ? '' : ` ${steadyText(body.join(' '))}`}`;
}

/**
 * Starts keeping the host calls of this document (again after each load: the list lives in the page). The
 * arguments are taken as the call log keeps them (tokens masked), when the call is made.
 */
export function recordHostCalls(page: Page): Promise<void> {
  return page.evaluate((quietIgnored) => {
    type Transport = { onLog(listener: (e: { direction: string; channel: string; method: string; arguments: unknown }) => void): () => void };
    const w = window as unknown as { __velmorHost: { transport: Transport }; __walkHostCalls?: string[]; __walkHostCallAt?: number };
    if (w.__walkHostCalls) return;
    const calls: string[] = [];
    w.__walkHostCalls = calls;
    w.__velmorHost.transport.onLog((e) => {
      if (e.direction !== 'toHost') return;
      if (!quietIgnored.includes(`${e.channel}.${e.method}`)) w.__walkHostCallAt = performance.now();
      let args: string;
      try {
        args = JSON.stringify(e.arguments ?? null, (_k, v) => (typeof v === 'bigint' ? String(v) : v)) ?? 'null';
      } catch {
        args = String(e.arguments);
      }
      calls.push(`${e.channel}.${e.method}\u0000${args}`);
    });
  }, QUIET_IGNORED_CALLS);
}

/**
 * Waits until the page has made no host call (the logger aside) for `quietMs` of its own clock, at most `limitMs`.
 * Before an open: what the page before still does on its way out then counts for neither walk's next item. After the
 * page rests: what it does a moment later on a timer of its own (the order detail asks for its buttons 300 ms after
 * its answer, a construction list for the plate warning 500 ms after its show) counts in both walks, however soon
 * each came to rest. Each reading comes after the page has drawn a frame and run a task of its own, so a timer due
 * in that time has fired however slowly a busy machine runs the page. Whether the page became quiet in time.
 */
export async function hostCallsQuiet(page: Page, quietMs = 120, limitMs = 3_000): Promise<boolean> {
  const end = Date.now() + limitMs;
  for (;;) {
    const idle = await page.evaluate(async () => {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      return performance.now() - ((window as unknown as { __walkHostCallAt?: number }).__walkHostCallAt ?? 0);
    });
    if (idle >= quietMs) return true;
    if (Date.now() >= end) return false;
    await new Promise((r) => setTimeout(r, Math.max(20, quietMs - idle)));
  }
}

/**
 * Runs in the page before its own code: keeps the timers set with a delay of up to 2.5 s that have not fired or been
 * cleared yet, each with when it is due on the page's clock (`waitForDueTimers`).
 */
export function recordTimers(): void {
  const w = window as unknown as { __walkTimers?: Map<number, number> };
  // A walk that runs again on the same page adds this script once more: one record per document.
  if (w.__walkTimers) return;
  const pending = new Map<number, number>();
  w.__walkTimers = pending;
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  const wrapped = (handler: TimerHandler, delay?: number, ...args: unknown[]): number => {
    const ms = Number(delay) || 0;
    let id = 0;
    const run = typeof handler === 'function' ? (...a: unknown[]) => (pending.delete(id), (handler as (...b: unknown[]) => void)(...a)) : handler;
    id = set(run as TimerHandler, delay, ...args);
    if (ms <= 2_500) pending.set(id, performance.now() + ms);
    return id;
  };
  window.setTimeout = wrapped as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
}

/**
 * Waits (at most `limitMs`) until the timers the page had set when it came to rest, each due within 2.5 s, have
 * fired or been cleared: what a page does a moment after it rests on a timer of its own (a page that closes itself a
 * second after its toast, a photo page opened two seconds after a verification) then falls in its open however soon
 * a busy machine let it rest, in both walks of a pair alike. Timers set from then on are not waited for.
 */
export async function waitForDueTimers(page: Page, limitMs = 10_000): Promise<void> {
  const ids = await page.evaluate(() => [...((window as unknown as { __walkTimers?: Map<number, number> }).__walkTimers?.keys() ?? [])]);
  if (ids.length === 0) return;
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    const left = await page.evaluate((wanted) => {
      const pending = (window as unknown as { __walkTimers?: Map<number, number> }).__walkTimers;
      const now = performance.now();
      // A timer given as a text of code is not seen to fire: it counts as gone once it is well past its due time.
      return wanted.filter((id) => pending?.has(id) && (pending.get(id) ?? 0) > now - 1_000).length;
    }, ids);
    if (left === 0) return;
    await new Promise((r) => setTimeout(r, 30));
  }
}

/** The host calls kept since the last take, each as the comparison reads them; the list starts again. */
export async function takeHostCalls(page: Page): Promise<string[]> {
  const taken = await page.evaluate(() => {
    const w = window as unknown as { __walkHostCalls?: string[] };
    return w.__walkHostCalls?.splice(0) ?? [];
  });
  return taken.flatMap((entry) => {
    const [name, args] = entry.split('\u0000');
    if (PARITY_IGNORED_CALLS.includes(name)) return [];
    const steady = `${name} ${steadyText(args)}`;
    const call = PARITY_TIMED_ARGUMENTS.reduce((text, timed) => (timed.call.test(text) ? text.replace(timed.value, timed.mark) : text), steady);
    return PARITY_IGNORED_ARGUMENTS.some((ignored) => ignored.test(call)) ? [] : [call];
  });
}

/** How many times more each call or request went out under StrictMode than without it (negative: fewer). */
export type OpenDelta = Map<string, number>;

function tally(delta: OpenDelta, keys: readonly string[], by: number): void {
  for (const k of keys) delta.set(k, (delta.get(k) ?? 0) + by);
}

/** What one open did more or less often under StrictMode than without it. */
export function openDelta(dev: OpenRecord, reference: OpenRecord): OpenDelta {
  const delta: OpenDelta = new Map();
  tally(delta, dev.calls.map((c) => `host call ${c}`), 1);
  tally(delta, reference.calls.map((c) => `host call ${c}`), -1);
  tally(delta, comparedRequests(dev.requests).map((r) => `gateway request ${steadyRequest(r)}`), 1);
  tally(delta, comparedRequests(reference.requests).map((r) => `gateway request ${steadyRequest(r)}`), -1);
  for (const [k, n] of delta) if (n === 0) delta.delete(k);
  return delta;
}

/**
 * Cancels what two opens walked one after the other differ by in opposite ways: a late call of a page that
 * reaches one walk while the page is still open and the other only once the next one opened is the same call,
 * not a fault of either page.
 */
export function cancelNeighbours(deltas: ReadonlyArray<OpenDelta | null>): void {
  for (let i = 1; i < deltas.length; i++) {
    const [before, after] = [deltas[i - 1], deltas[i]];
    if (!before || !after) continue;
    for (const [k, n] of after) {
      const m = before.get(k) ?? 0;
      if (m === 0 || Math.sign(m) === Math.sign(n)) continue;
      const common = Math.min(Math.abs(m), Math.abs(n)) * Math.sign(n);
      after.set(k, n - common);
      before.set(k, m + common);
    }
    for (const d of [before, after]) for (const [k, n] of d) if (n === 0) d.delete(k);
  }
}

/** The problems of one open: each call and request that went out another number of times under StrictMode. */
export function deltaProblems(delta: OpenDelta, dev: OpenRecord, reference: OpenRecord): string[] {
  const count = (keys: readonly string[], key: string) => keys.filter((k) => k === key).length;
  const devKeys = [...dev.calls.map((c) => `host call ${c}`), ...dev.requests.map((r) => `gateway request ${steadyRequest(r)}`)];
  const referenceKeys = [...reference.calls.map((c) => `host call ${c}`), ...reference.requests.map((r) => `gateway request ${steadyRequest(r)}`)];
  return [...delta.keys()].map((key) => {
    const [what, ...rest] = key.startsWith('host call ') ? ['host call', key.slice(10)] : ['gateway request', key.slice(16)];
    const shown = rest.join('');
    return `${PARITY_PREFIX} ${what} ${count(devKeys, key)}× under StrictMode, ${count(referenceKeys, key)}× without: ${shown.length > 400 ? `${shown.slice(0, 400)}…` : shown}`;
  });
}
