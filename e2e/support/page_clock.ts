import type { Page } from 'playwright-core';

/**
 * Times a product's own promise (a back that leaves a page while its load is held, within 3 s) on the page's own
 * clock: from the finger's release or the key that asked for it (its event's time stamp) to the first frame that
 * shows each state, as the page recorded them. The test waits for those records with a limit of its own (10 s),
 * which a busy machine's pause may take from, or until the page has drawn a frame past the promised time without
 * the state; the time it judges is the page's: a test's reading a moment late never makes the page late.
 */

/** A state of the phone the watch looks for, frame after frame, once the release or key has come. */
export type WatchedState =
  /** The shell's stack is back at its home page. */
  | { readonly kind: 'atRoot' }
  /** The router shows fewer pages (host pages too) than `count`: the top one has left. */
  | { readonly kind: 'pagesBelow'; readonly count: number }
  /**
   * The router's containers are these (by id, joined by commas), the top one shows `routes` routes with `page` the
   * first, and no element matches `absent` (when given) anywhere in the document.
   */
  | { readonly kind: 'stack'; readonly containers: string; readonly routes: number; readonly page: string | null; readonly absent?: string };

/**
 * What the page recorded: its clock at the release or key, at the first frame showing each state, and at the last
 * frame it looked (a frame past a state's time without it settles that the state was late, on the page's own clock).
 */
export interface PageClockRecord {
  readonly startedAt: number | null;
  readonly reached: Readonly<Record<string, number>>;
  readonly lookedAt: number | null;
}

interface WatchWindow {
  __pageClockWatch?: { record: { startedAt: number | null; reached: Record<string, number>; lookedAt: number | null }; stop(): void };
  __velmorShell: { atRoot(): boolean };
}

/** Run in the page: arms the watch (one at a time; a new one ends the last). */
function arm([states, containersSelector]: readonly [Record<string, WatchedState>, string]): void {
  const w = window as unknown as WatchWindow;
  w.__pageClockWatch?.stop();
  const record = { startedAt: null as number | null, reached: {} as Record<string, number>, lookedAt: null as number | null };
  let stopped = false;
  const start = (e: Event) => {
    if (record.startedAt === null) record.startedAt = e.timeStamp;
  };
  window.addEventListener('pointerup', start, true);
  window.addEventListener('keydown', start, true);
  const holds = (state: WatchedState): boolean => {
    if (state.kind === 'atRoot') return w.__velmorShell.atRoot();
    const cs = [...document.querySelectorAll(containersSelector)];
    if (state.kind === 'pagesBelow') return cs.reduce((n, c) => n + c.querySelectorAll(':scope > :is([data-route-kind="page"], [data-route-kind="host"])').length, 0) < state.count;
    const top = cs[cs.length - 1];
    const routes = top ? [...top.querySelectorAll(':scope > [data-route]')] : [];
    return (
      cs.map((c) => c.getAttribute('data-container')).join(',') === state.containers &&
      (top ? top.querySelectorAll('[data-route]').length : 0) === state.routes &&
      (routes[0]?.getAttribute('data-route') ?? null) === state.page &&
      (state.absent === undefined || document.querySelector(state.absent) === null)
    );
  };
  const tick = () => {
    if (stopped) return;
    if (record.startedAt !== null) {
      const now = performance.now();
      for (const [name, state] of Object.entries(states)) if (!(name in record.reached) && holds(state)) record.reached[name] = now;
      record.lookedAt = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  w.__pageClockWatch = {
    record,
    stop: () => {
      stopped = true;
      window.removeEventListener('pointerup', start, true);
      window.removeEventListener('keydown', start, true);
    },
  };
}

const CONTAINERS = '[data-testid="module-root"] [data-router-view] > [data-container]';

/** A watch armed on the page: what it has recorded so far, a wait for a state, and its end. */
export interface PageClockWatch {
  read(): Promise<PageClockRecord>;
  /**
   * Waits (at most `limitMs` of the test's time) until the page has recorded `name`, or, with `within`, until it has
   * looked at a frame more than `within.ms` of its own time after the release (or after the state `within.from`)
   * without it; its record then.
   */
  waitFor(name: string, limitMs: number, within?: { ms: number; from?: string }): Promise<PageClockRecord>;
  /** How long after the release or key, on the page's clock, the page first showed `name` (null: not yet). */
  took(record: PageClockRecord, name: string): number | null;
  stop(): Promise<void>;
}

/** Arms a watch of `states` on the page; the next finger release or key starts its clock. */
export async function watchFromRelease(page: Page, states: Record<string, WatchedState>): Promise<PageClockWatch> {
  await page.evaluate(arm, [states, CONTAINERS] as const);
  const read = () =>
    page.evaluate(() => {
      const r = (window as unknown as WatchWindow).__pageClockWatch?.record;
      return { startedAt: r?.startedAt ?? null, reached: { ...(r?.reached ?? {}) }, lookedAt: r?.lookedAt ?? null };
    });
  return {
    read,
    async waitFor(name, limitMs, within) {
      const end = Date.now() + limitMs;
      for (;;) {
        const record = await read();
        if (name in record.reached || Date.now() >= end) return record;
        const from = within?.from === undefined ? record.startedAt : record.reached[within.from];
        if (within !== undefined && from !== null && from !== undefined && record.lookedAt !== null && record.lookedAt - from > within.ms) return record;
        await new Promise((r) => setTimeout(r, 30));
      }
    },
    took(record, name) {
      const at = record.reached[name];
      return at === undefined || record.startedAt === null ? null : at - record.startedAt;
    },
    stop: () => page.evaluate(() => (window as unknown as WatchWindow).__pageClockWatch?.stop()).catch(() => undefined),
  };
}
