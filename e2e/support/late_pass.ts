import type { Locator, Page, Route } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { tap } from './finger';
import { watchFromRelease, type WatchedState } from './page_clock';
import { atRest, openSeparateShell, resetGateway, screenshotDir, startReactProductionServer, type OpenedShell } from './shell';
import { WALK_QUERY, itemKey, planRanges, readRoutes, recheckWalk, walkFilter, walkPlan, type WalkFailure, type WalkItem } from './route_walk';
import { openPrepared, pageCount, pageKey, prepareItem, withSubPages } from './sub_pages';

/**
 * The late pass of the route walk: one example of each route is opened twice, once as the gateway answers and
 * once with every path of its open's requests answered 3 s late. At rest both must show the same texts: a page
 * that takes a slow answer for "no data", drops it, or leaves its loading overlay up fails. Between the two, a page
 * that asks the gateway for something and shows a back arrow at rest is opened once more with its requests held:
 * a finger taps the arrow while it loads, and a page that does not leave at once (a loading over its title bar)
 * fails, unless it is listed in `BACK_WAITS_FOR_LOAD`.
 */
export const LATE_MS = 3_000;
const REST_LIMIT_MS = 10_000;
/** Requests that follow answers follow each other: a few late answers in a row still come to rest. */
const LATE_REST_LIMIT_MS = 40_000;
// Limits for a condition to come true (the overlay gone, the stack back home), not times to wait.
const LOADING_LIMIT_MS = 10_000;
const CATCH_UP_MS = 10_000;
const BACK_LIMIT_MS = 10_000;
/**
 * Pages send some of their loads a moment after an answer, on a timer of their own (the order detail's buttons 300 ms
 * after its detail, the quote sheet's second loads 500 ms after its first): the on-time open is read only once this
 * much of the page's own clock has gone by after its rest, and it has come to rest again.
 */
const PAGE_FOLLOW_UP_MS = 600;

export const LATE_PREFIX = {
  missing: 'with late answers the page at rest lacks:',
  extra: 'with late answers the page at rest shows:',
  loading: 'with late answers a loading overlay is still up at rest',
  restless: 'with late answers the page did not come to rest',
  heldBack: 'with its requests held, a tap on the back arrow does not leave the page',
} as const;

/**
 * Pages whose title bar is covered on purpose while they load, with the reason (by route name, or a sub-page's key): the held pass does
 * not tap their back arrow. The phone's own back still leaves them.
 */
export const BACK_WAITS_FOR_LOAD: Record<string, string> = {
  '/jx_vanto_router/checkCar/construction/batteryDetail': 'each load and save shows the kit\'s dark loading box, which lies over the bar until the answer',
  '/jx_vanto_router/businessShop/account': 'the account loads under the kit\'s dark loading box, which lies over the bar until the answer',
  '/jx_vanto_router/businessShop/standard': 'the standards load under the kit\'s dark loading box, which lies over the bar until the answer',
  // A page without a route of its own, by its parent's route and its name (`sub_pages.ts`).
  '/jx_vanto_router/businessShop/account → AccountDetailPage': 'the withdrawal records load under the kit\'s dark loading box, as the account does',
  '/jx_vanto_router/businessShop/account → AccountWithdrawRecordPage': 'a batch\'s orders load under the kit\'s dark loading box, as the account does',
  '/jx_vanto_router/businessShop/staff → StaffDetailPage': 'the staff detail loads under the kit\'s dark loading box, which lies over the bar until the answer',
};

/**
 * How soon a tap on the back arrow leaves the page, on the page's own clock (from the finger's release to the first
 * frame at the home page); how long the test waits for the page to record it; and how long a held open may take to
 * show its arrow and send.
 */
const HELD_POP_LIMIT_MS = 3_000;
const HELD_POP_WAIT_MS = 10_000;
const HELD_OPEN_LIMIT_MS = 10_000;

/** A picture of the phone as it stands, for a failure's report. */
async function keepPicture(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page
    .locator('[data-testid="phone"]')
    .screenshot({ path: path.join(screenshotDir, `${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`) })
    .catch(() => undefined);
}

/**
 * The title bar's back arrow of the top page (with `ownPage`, of the top page route of its container: a page pushed
 * over another in one container, whose arrow lies over the one below).
 */
function backArrow(page: Page, ownPage = false): Locator {
  const top = page.locator('[data-testid="module-root"] [data-router-view] > [data-container]').last();
  return (ownPage ? top.locator(':scope > [data-route-kind="page"]').last() : top).getByRole('button', { name: '返回', exact: true }).first();
}

/** Whether the top page shows its title bar's back arrow. */
export function hasBackArrow(page: Page, ownPage = false): Promise<boolean> {
  return backArrow(page, ownPage).isVisible();
}

/**
 * The item opened with every gateway request held (none is answered while it shows): once the page has asked for
 * its data and shows its back arrow, a finger taps the arrow, and the page must leave at once, whatever loading it
 * shows: within `HELD_POP_LIMIT_MS` of the release on the page's own clock. The held requests are dropped afterwards
 * and the stack goes back to the home page. Its problem, or null.
 */
export async function heldBackProblem(shell: OpenedShell, item: WalkItem): Promise<string | null> {
  const { page } = shell;
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  const matcher = (url: URL) => url.pathname.startsWith('/gw/');
  // A page reached by taps: its parent and the steps before the last answered, the last step's load held.
  if ((await prepareItem(shell, item)) !== null) {
    await back(page);
    return null;
  }
  await page.route(matcher, hold);
  try {
    await openPrepared(shell, item);
    const ready = await until(async () => held.length > 0 && (await hasBackArrow(page, item.reach !== undefined)), HELD_OPEN_LIMIT_MS);
    // A page that shows no arrow while it waits has none to tap.
    if (!ready) return null;
    // Leaving a page reached by taps is its parent's showing again.
    const left: WatchedState = item.reach === undefined ? { kind: 'atRoot' } : { kind: 'pagesBelow', count: await pageCount(page) };
    const watch = await watchFromRelease(page, { left });
    let took: number | null;
    try {
      await tap(backArrow(page, item.reach !== undefined));
      took = watch.took(await watch.waitFor('left', HELD_POP_WAIT_MS, { ms: HELD_POP_LIMIT_MS }), 'left');
      if (took !== null && took <= HELD_POP_LIMIT_MS) return null;
    } finally {
      await watch.stop();
    }
    await keepPicture(page, `held-back-${item.route.split('/').pop() ?? 'page'}-${item.title}`);
    return took === null ? LATE_PREFIX.heldBack : `${LATE_PREFIX.heldBack} within ${HELD_POP_LIMIT_MS} ms (it left ${Math.round(took)} ms after the release, on the page's clock)`;
  } finally {
    await page.unroute(matcher, hold);
    for (const route of held) await route.abort('connectionfailed').catch(() => undefined);
    await back(page);
  }
}

interface ShellWindow {
  __velmorShell: { open(name: string, args: Record<string, unknown>): Promise<unknown>; backToRoot(): void; atRoot(): boolean };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(test: () => Promise<boolean>, limitMs: number): Promise<boolean> {
  const end = Date.now() + limitMs;
  for (;;) {
    if (await test()) return true;
    if (Date.now() >= end) return false;
    await pause(30);
  }
}

/**
 * The texts of the layers the item opened (every layer but the home page's), one per line: toasts (they go by
 * themselves), the pull-down header's state and a countdown's day cell left out, clock readings and the other
 * cells of a countdown as "#".
 */
function restTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-testid="module-root"] [data-router-view] > [data-container]')].slice(1);
    const split = (el: HTMLElement) => el.innerText.split('\n').map((l) => l.trim()).filter((l) => l.length > 0);
    const toasts = layers.flatMap((el) => [...el.querySelectorAll<HTMLElement>('[data-qev-toast]')].flatMap(split));
    // The kit list's pull-down header, out of sight above the list at rest: its state ("刷新完成" for a while after
    // a refresh, then "下拉刷新") follows the time since the last load, in whatever words the page gives it.
    const headers = layers.flatMap((el) => [...el.querySelectorAll<HTMLElement>('[data-refresh-list-header]')].flatMap(split));
    const lines = layers.flatMap(split);
    for (const t of [...toasts, ...headers]) {
      const i = lines.indexOf(t);
      if (i >= 0) lines.splice(i, 1);
    }
    // The pull-down headers pages draw themselves and a countdown's day cell change with time, not with the data.
    const chrome = new Set(['下拉刷新...', '释放加载...', '释放刷新...', '正在加载...', '正在刷新...', '加载完成...', '刷新完成...', '加载失败...']);
    return lines
      .filter((l) => !chrome.has(l) && !/^\d+天$/.test(l))
      .map((l) =>
        l
          .replace(/\d{1,2}:\d{2}(:\d{2})?/g, '#:#')
          .replace(/\d+\s*(s|秒)/g, '#$1')
          .replace(/^\d{1,2}$/, '#'),
      );
  });
}

/** What the page keeps on the device (first-use hints and the like), to start the second open where the first did. */
function storedState(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

function restoreState(page: Page, state: string): Promise<void> {
  return page.evaluate((text) => {
    localStorage.clear();
    for (const [k, v] of JSON.parse(text) as Array<[string, string]>) localStorage.setItem(k, v);
  }, state);
}

function loadingUp(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')]
      .slice(1)
      .some((el) => el.querySelector('[data-qev-loading], [data-loading-overlay]') !== null),
  );
}

/** Lines of `a` not matched one for one in `b`. */
export function lacking(a: readonly string[], b: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const l of b) left.set(l, (left.get(l) ?? 0) + 1);
  const out: string[] = [];
  for (const l of a) {
    const n = left.get(l) ?? 0;
    if (n > 0) left.set(l, n - 1);
    else out.push(l);
  }
  return out;
}

/**
 * Opens the item and waits for it to rest; the paths its open asked for (of a page reached by taps, its last step's:
 * the parent and the steps before it are answered as the gateway answers, before `beforeOpen` runs).
 */
async function openAndRest(shell: OpenedShell, item: WalkItem, limitMs: number, beforeOpen?: () => Promise<void>): Promise<{ rested: boolean; paths: Set<string>; problem: string | null }> {
  const { page, baseUrl } = shell;
  const origin = new URL(baseUrl).origin;
  const paths = new Set<string>();
  const onRequest = (r: { url(): string }) => {
    const url = new URL(r.url());
    if (url.origin === origin && url.pathname.startsWith('/gw/')) paths.add(url.pathname);
  };
  await resetGateway(baseUrl);
  const prepared = await prepareItem(shell, item);
  if (prepared !== null) return { rested: false, paths, problem: prepared };
  await beforeOpen?.();
  page.on('request', onRequest);
  const opened = await openPrepared(shell, item);
  const rested = opened === null && (await atRest(shell, limitMs));
  page.off('request', onRequest);
  return { rested, paths, problem: opened };
}

/**
 * Lets `PAGE_FOLLOW_UP_MS` of the page's own clock go by (a timer in the page fires after every timer of the page that
 * was due before it, however long the machine pauses), then waits for rest again: what the page's delayed loads asked
 * for has been answered and drawn.
 */
async function restAfterFollowUps(shell: OpenedShell): Promise<void> {
  await shell.page.evaluate((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)), PAGE_FOLLOW_UP_MS);
  await atRest(shell, REST_LIMIT_MS);
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.backToRoot());
  await until(() => page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.atRoot()), BACK_LIMIT_MS);
  // The popped pages play their exit before they leave the document; the next open reads the page alone.
  await until(
    () => page.evaluate(() => document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]').length <= 1),
    BACK_LIMIT_MS,
  );
}

/** Opens each item as the gateway answers and again with its paths answered late; the differences at rest are its problems. */
export async function latePass(shell: OpenedShell, items: readonly WalkItem[], lateMs = LATE_MS): Promise<WalkFailure[]> {
  const { page } = shell;
  const failures: WalkFailure[] = [];
  for (const item of items) {
    const stored = await storedState(page);
    const first = await openAndRest(shell, item, REST_LIMIT_MS);
    if (first.rested) await restAfterFollowUps(shell);
    await until(async () => !(await loadingUp(page)), LOADING_LIMIT_MS);
    const onTime = await restTexts(page);
    const arrow = await hasBackArrow(page, item.reach !== undefined);
    await back(page);
    if (first.problem !== null) {
      failures.push({ route: item.route, title: item.title, args: JSON.stringify(item.args), problems: [first.problem] });
      continue;
    }
    // An open that asks the gateway nothing has nothing to answer late: a second open would only race the page's
    // own timers against the moment it was read.
    if (first.paths.size === 0) continue;
    const problems: string[] = [];
    if (arrow && !(pageKey(item) in BACK_WAITS_FOR_LOAD)) {
      await restoreState(page, stored);
      const held = await heldBackProblem(shell, item);
      if (held !== null) problems.push(held);
    }
    const late = async (route: Route) => {
      await pause(lateMs);
      await route.continue().catch(() => undefined);
    };
    const matcher = (url: URL) => first.paths.has(url.pathname);
    try {
      await restoreState(page, stored);
      const second = await openAndRest(shell, item, LATE_REST_LIMIT_MS, async () => void (await page.route(matcher, late)));
      if (!second.rested) problems.push(LATE_PREFIX.restless);
      if (!(await until(async () => !(await loadingUp(page)), LOADING_LIMIT_MS))) problems.push(LATE_PREFIX.loading);
      // A busy machine may let a page rest between two late answers: it has a few seconds more to catch up.
      let slow = await restTexts(page);
      const end = Date.now() + CATCH_UP_MS;
      while ((lacking(onTime, slow).length > 0 || lacking(slow, onTime).length > 0) && Date.now() < end) {
        await pause(250);
        slow = await restTexts(page);
      }
      const missing = lacking(onTime, slow);
      const extra = lacking(slow, onTime);
      if (missing.length > 0) problems.push(`${LATE_PREFIX.missing} ${missing.slice(0, 4).map((l) => JSON.stringify(l)).join(', ')}`);
      if (extra.length > 0) problems.push(`${LATE_PREFIX.extra} ${extra.slice(0, 4).map((l) => JSON.stringify(l)).join(', ')}`);
    } finally {
      await page.unroute(matcher, late);
      await back(page);
    }
    if (problems.length > 0) failures.push({ route: item.route, title: item.title, args: JSON.stringify(item.args), problems });
  }
  return failures;
}

/**
 * One example of each registered route (its first that opens without the error page); with `LATE_EVERY_EXAMPLE=1`,
 * every example that opens without it (for a late reading of every state the examples show; the held back arrow of
 * every example is `every_example.ts`'s in the test command).
 */
export function lateItems(plan: readonly WalkItem[], every = process.env.LATE_EVERY_EXAMPLE === '1'): WalkItem[] {
  const seen = new Set<string>();
  return plan.filter((item) => {
    if (!item.registered || item.expectErrorPage) return false;
    if (every) return true;
    if (seen.has(item.route)) return false;
    seen.add(item.route);
    return true;
  });
}

/** The late pass's items of a plan: `lateItems`, and the pages the taps of `sub_pages.ts` reach from its examples. */
export function latePlan(plan: readonly WalkItem[]): WalkItem[] {
  return withSubPages(lateItems(plan), plan);
}

const LATE_ITEMS_PER_SHELL = 25;
const LATE_SHELLS = 4;

/**
 * The late pass over every route (narrowed by `WALK_ROUTES`), spread over a few shells side by side, each on its own
 * app server with React's production form: the pass compares two opens of one build, and needs no double mount.
 */
export async function latePassEveryRoute(shell: OpenedShell): Promise<{ items: WalkItem[]; failures: WalkFailure[] }> {
  const wanted = walkFilter();
  const read = await readRoutes(shell.page);
  const items = latePlan(walkPlan(read.names.filter(wanted), read.examples.filter((e) => wanted(e.route))));
  const openPart = async () => {
    const own = await openSeparateShell(WALK_QUERY, startReactProductionServer);
    const ownRead = await readRoutes(own.page);
    return { own, ownItems: latePlan(walkPlan(ownRead.names.filter(wanted), ownRead.examples.filter((e) => wanted(e.route)))) };
  };
  // The first part's shell stays for the second look at each failure.
  const first = await openPart();
  try {
    const parts = await Promise.all(
      planRanges(items.length, LATE_ITEMS_PER_SHELL, LATE_SHELLS).map(async ([from, to], i) => {
        if (i === 0) return latePass(first.own, first.ownItems.slice(from, to));
        const { own, ownItems } = await openPart();
        try {
          return await latePass(own, ownItems.slice(from, to));
        } finally {
          await own.close();
        }
      }),
    );
    // Each failure looked at again on a fresh open of its example, alone (`recheck.ts`).
    const own = new Map(first.ownItems.map((item) => [itemKey(item), item]));
    const failures = await recheckWalk('late', parts.flat(), own, (again) => latePass(first.own, again));
    return { items, failures };
  } finally {
    await first.own.close();
  }
}
