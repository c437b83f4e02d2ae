import type { ConsoleMessage, Page, Request, Response } from 'playwright-core';
import { routeEntries, type ShellExample } from 'web_host';
import { atRest, openSeparateShell, resetGateway, startAppServer, startReactProductionServer, type DevServer, type OpenedShell } from './shell';
import { pageRuleProblems } from './walk_rules';
import { LOST_REQUEST_LINE, lossProblems } from './loss_pass';
import { INSET_PREFIX, insetProblems } from './walk_insets';
import { clearOpenings, openingKeys, recordOpenings, repeatProblems, requestKey } from './walk_repeats';
import { cancelNeighbours, deltaProblems, hostCallsQuiet, openDelta, recordHostCalls, recordTimers, takeHostCalls, waitForDueTimers, type OpenRecord } from './walk_parity';
import { openItem, pageKey, withSubPages, type Reach } from './sub_pages';
import { recheck } from './recheck';

/** One page to open: a route with the arguments of one of its examples (none when it has no example). */
export interface WalkItem {
  readonly route: string;
  readonly title: string;
  readonly args: Record<string, unknown>;
  /** The module has a page of this name. */
  readonly registered: boolean;
  /** The page is meant to end in the error page. */
  readonly expectErrorPage: boolean;
  /** A page without a route of its own, or a load only taps send: reached past the open by a finger (`sub_pages.ts`). */
  readonly reach?: Reach;
}

export interface WalkFailure {
  readonly route: string;
  readonly title: string;
  readonly args: string;
  readonly problems: string[];
}

export interface WalkReport {
  readonly opened: WalkItem[];
  readonly failures: WalkFailure[];
  /** What each item that came to rest did from its open until then (by `itemKey`). */
  readonly records: Map<string, OpenRecord>;
}

export interface WalkOptions {
  /**
   * The walk of the reference shell (`&strict=0`): it only opens each item, keeps what it does until it rests and
   * goes back; what a user sees is the StrictMode walk's to check.
   */
  readonly reference?: boolean;
  /**
   * The walk of the loss pass (`lost_requests.e2e.ts`): each item is opened and, at rest, checked with its requests
   * lost (`loss_pass.ts`) instead of against the rules of what a user sees, which the route walk checks.
   */
  readonly loss?: boolean;
  /**
   * How long an item has to come to rest (`SETTLE_LIMIT_MS` unless given): the retry of the items that were too slow
   * beside five other shells gives them longer, on a machine that may still be shared with other test files.
   */
  readonly settleLimitMs?: number;
  /**
   * Whether the loss pass also loses the item's first load (the first example of its route, unless given: a walk of
   * one item looks again at the item as the whole pass did).
   */
  readonly lossFirstLoad?: (item: WalkItem) => boolean;
}

interface ShellWindow {
  __velmorShell: {
    routeNames(): string[];
    examples(): Promise<ShellExample[]>;
    open(name: string, args: Record<string, unknown>): Promise<unknown>;
    backToRoot(): void;
    atRoot(): boolean;
  };
}

/** The route names the module registered and the examples of the shell's route list, read from the page. */
export async function readRoutes(page: Page): Promise<{ names: string[]; examples: ShellExample[] }> {
  await page.waitForFunction(() => (window as unknown as Partial<ShellWindow>).__velmorShell !== undefined);
  return page.evaluate(async () => {
    const shell = (window as unknown as ShellWindow).__velmorShell;
    return { names: shell.routeNames(), examples: await shell.examples() };
  });
}

/** Every registered route with each of its examples (with no arguments when it has none), then the examples of unregistered names. */
export function walkPlan(names: readonly string[], examples: readonly ShellExample[]): WalkItem[] {
  return routeEntries(names, examples).flatMap((entry) =>
    entry.examples.length === 0
      ? [{ route: entry.name, title: '（无参数）', args: {}, registered: entry.registered, expectErrorPage: false }]
      : entry.examples.map((e) => ({
          route: e.route,
          title: e.title,
          args: { ...e.args },
          registered: entry.registered,
          expectErrorPage: e.expectErrorPage === true,
        })),
  );
}

/** Gateway examples as walk items: registered routes that open without the error page. */
export function exampleItems(examples: ReadonlyArray<{ route: string; title: string; args: Record<string, unknown> }>): WalkItem[] {
  return examples.map((e) => ({ route: e.route, title: e.title, args: e.args, registered: true, expectErrorPage: false }));
}

// How long an item has to come to rest beside the other shells: a limit only a page that does not rest reaches, long
// enough for a machine shared with other test runs (a page still short of rest is looked at again, with longer).
const SETTLE_LIMIT_MS = 20_000;
/** How long an example looked at again on its own (`recheck.ts`) has to come to rest. */
export const RETRY_SETTLE_LIMIT_MS = 30_000;
const NOT_AT_REST_TEXT = 'the page did not come to rest (requests or motion) within';
const notAtRest = (limitMs = SETTLE_LIMIT_MS) => `${NOT_AT_REST_TEXT} ${limitMs} ms`;
// Limits for a condition to come true, not times to wait: a page that shows it at once passes at once, and a
// machine shared with other test runs and browsers may take seconds.
const LOADING_LIMIT_MS = 10_000;
const ERROR_PAGE_LIMIT_MS = 10_000;
const BACK_LIMIT_MS = 10_000;
// What a page at rest still does on a timer of its own counts for its open: the walk waits until it has made no
// host call for a while of the page's own clock (a limit, not a time to wait: a page that is quiet already goes on at
// once; one still calling when the limit has passed is compared as it stands).
const LATE_CALL_MS = 600;
const LATE_CALL_LIMIT_MS = 10_000;
const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>\\)]+/g;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(test: () => boolean | Promise<boolean>, limitMs: number, stepMs = 20): Promise<boolean> {
  const end = Date.now() + limitMs;
  for (;;) {
    if (await test()) return true;
    if (Date.now() >= end) return false;
    await pause(stepMs);
  }
}

/** Watches one page: errors, console errors, requests and answers that name another origin. */
class PageWatch {
  problems: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {}

  /** Starts watching; the function it returns stops it. */
  install(): () => void {
    const { page, origin } = this;
    const onError = (e: Error) => this.problems.push(`uncaught error: ${e.message}`);
    const onConsole = (m: ConsoleMessage) => {
      if (m.type() === 'error') this.problems.push(`console error: ${m.text()}`);
    };
    const onRequest = (r: Request) => {
      // The browser resolves no other host (see launchBrowser); a request that tries is still this page's fault.
      const url = new URL(r.url());
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== origin) {
        this.problems.push(`request leaves the local origin: ${r.method()} ${r.url()}`);
      }
    };
    const onResponse = (res: Response) => {
      const url = new URL(res.url());
      if (url.origin !== origin || !url.pathname.startsWith('/gw/')) return;
      if (!(res.headers()['content-type'] ?? '').includes('json')) return;
      void res.text().then(
        (text) => {
          for (const found of text.match(URL_IN_TEXT) ?? []) {
            let foundOrigin: string;
            try {
              foundOrigin = new URL(found).origin;
            } catch {
              foundOrigin = found;
            }
            if (foundOrigin !== origin) this.problems.push(`the answer of ${url.pathname} names another host: ${found}`);
          }
        },
        () => undefined,
      );
    };
    page.on('pageerror', onError);
    page.on('console', onConsole);
    page.on('request', onRequest);
    page.on('response', onResponse);
    return () => {
      page.off('pageerror', onError);
      page.off('console', onConsole);
      page.off('request', onRequest);
      page.off('response', onResponse);
    };
  }

  take(): string[] {
    const taken = this.problems;
    this.problems = [];
    return taken;
  }
}

/** Container layers of the router, the first (the home page's) first. */
function layerIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')].map((el) => el.getAttribute('data-container') ?? ''),
  );
}

/** What the layers other than `leaving` show: the error page, a loading overlay. */
function layerState(page: Page, leaving: readonly string[]): Promise<{ errorPage: boolean; loading: boolean }> {
  return page.evaluate((skip) => {
    const layers = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')].filter(
      (el) => !skip.includes(el.getAttribute('data-container') ?? ''),
    );
    const shows = (selector: string) => layers.some((el) => el.querySelector(selector) !== null);
    return { errorPage: shows('[data-error-page]'), loading: shows('[data-qev-loading], [data-loading-overlay]') };
  }, leaving);
}

/**
 * The shell's address without the page it was told to open first: the walk starts from the home page alone,
 * or that page would load again at every reload, beside the item being opened.
 */
export function homeAddress(address: string): string {
  const url = new URL(address);
  url.searchParams.delete('route');
  url.searchParams.delete('args');
  return url.toString();
}

async function reload(page: Page): Promise<void> {
  const home = homeAddress(page.url());
  if (home === page.url()) await page.reload();
  else await page.goto(home);
  await page.waitForSelector('[data-app-root]');
  await page.waitForFunction(() => (window as unknown as Partial<ShellWindow>).__velmorShell !== undefined);
  await recordHostCalls(page);
}

/**
 * Opens each item over the home page of one shell page, as a click in the route list does, on a freshly
 * seeded gateway, and goes back to the home page before the next. An item fails on an uncaught error, a console
 * error, the error page (or its absence where expected), a request or an answer naming another origin, a loading
 * overlay still up once the requests are answered, a page stack that does not return to the home page, a request
 * sent or a page or dialog opened twice before the page rests (`walk_repeats.ts`), or what a user sees at rest
 * (`walk_rules.ts`: value names in texts, unnamed buttons, bottom-bar controls off the phone, covered controls).
 * After a failure the page reloads, so one fault is reported once.
 */
export async function walkRoutes(shell: OpenedShell, items: Iterable<WalkItem>, options: WalkOptions = {}): Promise<WalkReport> {
  const { page, baseUrl, requests } = shell;
  const origin = new URL(baseUrl).origin;
  const watch = new PageWatch(page, origin);
  const unwatch = watch.install();
  // The gateway requests of the item being opened, from its open until it rests.
  let sent: string[] | null = null;
  const onRequest = (r: Request) => {
    const key = sent && new URL(r.url()).origin === origin ? requestKey(r) : null;
    if (key !== null) sent!.push(key);
  };
  page.on('request', onRequest);
  try {
    return await walkItems();
  } finally {
    // The same page may be walked again (the slow items' retry): this walk's listeners end with it.
    unwatch();
    page.off('request', onRequest);
  }

  async function walkItems(): Promise<WalkReport> {
    await page.addInitScript(recordOpenings);
    await page.addInitScript(recordTimers);
    await reload(page);
    const opened: WalkItem[] = [];
    const failures: WalkFailure[] = [];
    const records = new Map<string, OpenRecord>();
    // Routes whose first load the loss pass has lost already (once per route).
    const lossSeen = new Set<string>();
    const startup = watch.take();
    if (startup.length > 0) failures.push({ route: '(shell)', title: '启动', args: '', problems: startup });
    for (const item of items) {
      const args = JSON.stringify(item.args);
      if (!item.registered) {
        failures.push({ route: item.route, title: item.title, args, problems: ['the example names a route that is not registered'] });
        continue;
      }
      await resetGateway(baseUrl);
      // The item before has left the document before this one opens: what a page does as it ends (a dialog's report of
      // how long it was open) is its own, and would otherwise land in this item's calls in one walk of the two only.
      await until(async () => (await layerIds(page)).length <= 1, BACK_LIMIT_MS);
      // Layers still sliding out from the item before (one that did not leave in time) are not this item's.
      const leaving = (await layerIds(page)).slice(1);
      watch.take();
      await clearOpenings(page);
      await hostCallsQuiet(page);
      await takeHostCalls(page);
      sent = [];
      requests.touch();
      const reached = await openItem(shell, item);
      opened.push(item);
      const problems: string[] = reached === null ? [] : [reached];
      if (await atRest(shell, options.settleLimitMs ?? SETTLE_LIMIT_MS)) {
        // The loss pass compares no opens: it keeps no record of what each did.
        if (!options.loss) {
          await waitForDueTimers(page);
          await hostCallsQuiet(page, LATE_CALL_MS, LATE_CALL_LIMIT_MS);
          records.set(itemKey(item), { calls: await takeHostCalls(page), requests: [...sent] });
        }
      }
      else problems.push(notAtRest(options.settleLimitMs));
      if (!options.reference && !options.loss) problems.push(...repeatProblems(item.route, sent, await openingKeys(page)));
      sent = null;
      if (options.reference) {
        // What a user sees is the StrictMode walk's to check, but for the host's insets: the reference measures
        // them, its lists scrolled to their ends, while the StrictMode walk checks the rest beside it.
        watch.take();
        if (!(await layerState(page, leaving)).errorPage) problems.push(...(await insetProblems(shell, leaving)));
      } else if (item.expectErrorPage) {
        if (!(await until(async () => (await layerState(page, leaving)).errorPage, ERROR_PAGE_LIMIT_MS))) problems.push('the error page did not show');
        // The page throws on purpose: its error and React's report of it are expected.
        watch.take();
      } else {
        if (!(await until(async () => !(await layerState(page, leaving)).loading, LOADING_LIMIT_MS))) {
          problems.push('a loading overlay is still up after the answers came in');
        }
        if ((await layerState(page, leaving)).errorPage) problems.push('the error page shows');
        else if (!options.loss) problems.push(...(await pageRuleProblems(page, leaving)));
        if (options.loss && problems.length === 0) {
          const rest = { limitMs: options.settleLimitMs ?? SETTLE_LIMIT_MS, slow: notAtRest(options.settleLimitMs) };
          const firstLoad = options.lossFirstLoad?.(item) ?? !lossSeen.has(pageKey(item));
          problems.push(...(await lossProblems(shell, item, leaving, () => watch.take(), firstLoad, rest)));
        }
        lossSeen.add(pageKey(item));
      }
      await page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.backToRoot());
      const back = await until(() => page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.atRoot()), BACK_LIMIT_MS);
      if (!back) problems.push('the page stack did not return to the home page');
      // The browser's line for a request the loss pass dropped may come after the pass has ended.
      problems.push(...watch.take().filter((p) => !(options.loss && LOST_REQUEST_LINE.test(p))));
      if (problems.length > 0) {
        failures.push({ route: item.route, title: item.title, args, problems });
        await reload(page);
        watch.take();
      }
    }
    return { opened, failures, records };
  }
}

/** Examples per shell page that call for another shell side by side, each on its own app server, at most `MAX_SHELLS`. */
const ITEMS_PER_SHELL = 20;
const MAX_SHELLS = 6;

/** Contiguous [from, to) ranges of about equal size over `count` items (a route's examples stay mostly together). */
export function planRanges(count: number, perPart = ITEMS_PER_SHELL, maxParts = MAX_SHELLS): Array<[number, number]> {
  const parts = Math.max(1, Math.min(maxParts, Math.ceil(count / perPart)));
  const size = Math.ceil(count / parts);
  const ranges: Array<[number, number]> = [];
  for (let from = 0; from < count; from += size) ranges.push([from, Math.min(count, from + size)]);
  return ranges;
}

/** At most how many examples of one route a shell takes at a time (a route with more goes to several shells). */
const ITEMS_PER_TAKE = 16;

/**
 * A shell's taker of the shared plan: the next item of its own copy of the plan (`own`, in the plan's order), a group
 * of the shared plan at a time; undefined once the plan is taken.
 */
export function takingFrom(next: () => readonly number[] | undefined, own: readonly WalkItem[]): () => WalkItem | undefined {
  let taken: number[] = [];
  return () => {
    if (taken.length === 0) taken = [...(next() ?? [])];
    const at = taken.shift();
    return at === undefined ? undefined : own[at];
  };
}

/**
 * Hands out the positions of a plan (given by its items' routes) to the shells that walk it side by side, a route's
 * examples in their order together (at most `most` at a time): a shell takes the next ones when it is done with its
 * last, so the shells end together however heavy each page is (fixed shares leave one shell walking its heavy pages
 * long after the others are done), and each example still opens after the one before it on the same page.
 */
export function sharedPlan(routes: readonly string[], most = ITEMS_PER_TAKE): () => number[] | undefined {
  const takes: number[][] = [];
  routes.forEach((route, at) => {
    const last = takes.at(-1);
    if (last !== undefined && routes[last[0]!] === route && last.length < most) last.push(at);
    else takes.push([at]);
  });
  let next = 0;
  return () => takes[next++];
}

/**
 * The items of two walks side by side that open the same items in the same order (a StrictMode walk and its
 * reference): whichever walk is ahead takes the next item from `take`, the other follows. `items` holds what they took.
 */
function pairedItems(take: () => WalkItem | undefined): { items: WalkItem[]; walk: () => Iterable<WalkItem> } {
  const items: WalkItem[] = [];
  function* walk(): Generator<WalkItem> {
    for (let i = 0; ; i++) {
      if (i === items.length) {
        const next = take();
        if (next === undefined) return;
        items.push(next);
      }
      yield items[i]!;
    }
  }
  return { items, walk };
}

/** An item's key: its route and its example's title. */
export const itemKey = (item: Pick<WalkItem, 'route' | 'title'>) => `${item.route}\u0000${item.title}`;

/**
 * Walks every registered route with each of its examples, as read from the shell. A long plan is spread over
 * further shells side by side, each on its own app server and gateway, so every item still opens on a fresh
 * seed of a gateway no other page writes. Each shell reads the examples itself: their picture addresses name
 * its own server.
 */
/**
 * `WALK_ROUTES=a,b` narrows a walk to the routes whose names contain one of the parts (a developer's quick run of
 * the pages at hand); unset, every route is walked.
 */
export function walkFilter(value = process.env.WALK_ROUTES): (route: string) => boolean {
  const parts = (value ?? '').split(',').map((p) => p.trim()).filter((p) => p.length > 0);
  return parts.length === 0 ? () => true : (route) => parts.some((p) => route.includes(p));
}

/**
 * The address query of a walk's shells: the phone without the shell's side panel, whose call log would draw every
 * host call of every page the walk opens (the walk reads what it needs through `window.__velmorShell`).
 */
export const WALK_QUERY = '?panel=0';
/** The address query of a reference shell: a walk's shell without StrictMode's double mount. */
export const REFERENCE_QUERY = '?strict=0&panel=0';

/**
 * Walks `items` in a shell under StrictMode (`dev`) and, side by side, in a reference shell without it (on a server
 * of its own), and adds to the StrictMode walk's failures every item whose host calls or gateway requests differ
 * between the two (`walk_parity.ts`). An item that does not come to rest in the reference fails as slow.
 */
export async function walkTwins(dev: OpenedShell, reference: OpenedShell, items: readonly WalkItem[], settleLimitMs?: number): Promise<WalkReport> {
  let next = 0;
  return walkTwinsTaking(dev, reference, () => items[next++], settleLimitMs);
}

/** `walkTwins` over the items `take` hands out, the next one whenever one of the two walks is done with its last. */
async function walkTwinsTaking(dev: OpenedShell, reference: OpenedShell, take: () => WalkItem | undefined, settleLimitMs?: number): Promise<WalkReport> {
  const pair = pairedItems(take);
  const [strict, plain] = await Promise.all([walkRoutes(dev, pair.walk(), { settleLimitMs }), walkRoutes(reference, pair.walk(), { reference: true, settleLimitMs })]);
  const items = pair.items;
  const failures = new Map(strict.failures.map((f) => [itemKey(f), f]));
  const deltas = items.map((item) => {
    const [mine, theirs] = [strict.records.get(itemKey(item)), plain.records.get(itemKey(item))];
    return mine && theirs ? openDelta(mine, theirs) : null;
  });
  cancelNeighbours(deltas);
  for (const f of plain.failures) {
    const insets = f.problems.filter((p) => p.startsWith(INSET_PREFIX));
    if (insets.length === 0) continue;
    const failed = failures.get(itemKey(f));
    if (failed) failed.problems.push(...insets);
    else failures.set(itemKey(f), { ...f, problems: insets });
  }
  items.forEach((item, i) => {
    const key = itemKey(item);
    const mine = strict.records.get(key);
    const theirs = plain.records.get(key);
    if (!mine || !item.registered) return;
    const delta = deltas[i];
    const problems = theirs && delta ? deltaProblems(delta, mine, theirs) : [notAtRest(settleLimitMs)];
    if (problems.length === 0) return;
    const failed = failures.get(key);
    if (failed) failed.problems.push(...problems.filter((p) => !failed.problems.includes(p)));
    else failures.set(key, { route: item.route, title: item.title, args: JSON.stringify(item.args), problems });
  });
  return { opened: strict.opened, failures: [...failures.values()], records: strict.records };
}

/**
 * A shell on its own server (with `query`: the reference's without StrictMode; `start`: the server of another build),
 * checked to list the same examples as `plan`; with its own items of that plan.
 */
async function openPlannedShell(
  plan: readonly WalkItem[],
  wanted: (route: string) => boolean,
  query = WALK_QUERY,
  start: () => Promise<DevServer> = startAppServer,
): Promise<{ shell: OpenedShell; ownPlan: WalkItem[] }> {
  // Without `start`: the development build, as the StrictMode walk needs.
  const shell = await openSeparateShell(query, start);
  const own = await readRoutes(shell.page);
  const ownPlan = walkPlan(own.names.filter(wanted), own.examples.filter((e) => wanted(e.route)));
  if (ownPlan.map(itemKey).join('\n') !== plan.map(itemKey).join('\n')) {
    await shell.close();
    throw new Error('two app servers list different examples');
  }
  return { shell, ownPlan };
}

/** The reference runs React's production form: what the double mount adds shows against what the phone does. */
const openReferenceShell = async (plan: readonly WalkItem[], wanted: (route: string) => boolean) =>
  (await openPlannedShell(plan, wanted, REFERENCE_QUERY, startReactProductionServer)).shell;

export async function walkEveryRoute(shell: OpenedShell): Promise<WalkReport & { names: string[] }> {
  const wanted = walkFilter();
  const read = await readRoutes(shell.page);
  const names = read.names.filter(wanted);
  const plan = walkPlan(names, read.examples.filter((e) => wanted(e.route)));
  // The first part's reference shell stays for the retry of the slow items.
  const firstReference = await openReferenceShell(plan, wanted);
  // Every shell takes the next item of the plan as it goes (its own copy of it: the picture addresses name its server).
  const next = sharedPlan(plan.map((item) => item.route));
  const taking = (own: readonly WalkItem[]) => takingFrom(next, own);
  try {
    const reports = await Promise.all(
      planRanges(plan.length).map(async (_range, i) => {
        if (i === 0) return walkTwinsTaking(shell, firstReference, taking(plan));
        const [{ shell: extra, ownPlan }, reference] = await Promise.all([openPlannedShell(plan, wanted), openReferenceShell(plan, wanted)]);
        try {
          return await walkTwinsTaking(extra, reference, taking(ownPlan));
        } finally {
          await Promise.all([extra.close(), reference.close()]);
        }
      }),
    );
    // Each failure is looked at again on a fresh open of its example, alone on the first pair of shells and with
    // longer to rest (six shells side by side on a busy machine can keep a heavy page from resting in time, and a
    // late call of a page may land in the next item of one walk only): it fails when the same problem shows again.
    const own = new Map(plan.map((item) => [itemKey(item), item]));
    const failures = await recheckWalk('walk', reports.flatMap((r) => r.failures), own, async (items) => (await walkTwins(shell, firstReference, items, RETRY_SETTLE_LIMIT_MS)).failures);
    return {
      names,
      opened: reports.flatMap((r) => r.opened),
      failures,
      records: new Map(reports.flatMap((r) => [...r.records])),
    };
  } finally {
    await firstReference.close();
  }
}

/**
 * The failures of a walk, each looked at again (`recheck.ts`) on the item of `own` it names, those of a round in one
 * walk `look` makes of their items: the failures that stand. One that names no item of the plan (the shell's own
 * start, an unregistered name) stands as it is.
 */
export async function recheckWalk(
  sweep: string,
  failures: readonly WalkFailure[],
  own: ReadonlyMap<string, WalkItem>,
  look: (items: WalkItem[]) => Promise<readonly WalkFailure[]>,
  report?: (line: string) => void,
): Promise<WalkFailure[]> {
  const planned = failures.filter((f) => own.get(itemKey(f))?.registered === true);
  const standing = await recheck(
    sweep,
    planned,
    async (round) => {
      const found = await look(round.map((f) => own.get(itemKey(f))!));
      return round.map((f) => found.filter((x) => itemKey(x) === itemKey(f)).flatMap((x) => x.problems));
    },
    report,
  );
  return [...failures.filter((f) => !planned.includes(f)), ...standing];
}

/** Examples one shell of the loss pass walks, and at most how many shells walk side by side. */
const LOSS_ITEMS_PER_SHELL = 35;
const LOSS_SHELLS = 6;

/**
 * The examples the loss pass opens: the first of each registered route, as the late pass does; with
 * `LOSS_EVERY_EXAMPLE=1`, every example (about twice the work, for a reading of every state the examples show).
 */
export function lossItems(plan: readonly WalkItem[], every = process.env.LOSS_EVERY_EXAMPLE === '1'): WalkItem[] {
  if (every) return [...plan];
  const seen = new Set<string>();
  return plan.filter((item) => {
    if (!item.registered || seen.has(item.route)) return false;
    seen.add(item.route);
    return true;
  });
}

/** The loss pass's items of a plan: `lossItems`, and the pages the taps of `sub_pages.ts` reach from its examples. */
export function lossPlan(plan: readonly WalkItem[]): WalkItem[] {
  return withSubPages(lossItems(plan), plan);
}

/**
 * The loss pass over the examples of every registered route (narrowed by `WALK_ROUTES`), spread over a few shells
 * side by side, each on its own app server; its own file, so the runner takes it to a worker beside the route walk's.
 * An item whose only problem is that it did not come to rest is walked once more on its own.
 */
export async function lossPassEveryRoute(shell: OpenedShell): Promise<WalkReport & { names: string[] }> {
  const wanted = walkFilter();
  const read = await readRoutes(shell.page);
  const names = read.names.filter(wanted);
  const whole = walkPlan(names, read.examples.filter((e) => wanted(e.route)));
  const plan = lossPlan(whole);
  // Every part runs on React's production form (no double mount to lose a request twice); the first part's shell
  // stays for the retry of the slow items.
  const openPart = () => openPlannedShell(whole, wanted, WALK_QUERY, startReactProductionServer);
  const first = await openPart();
  try {
    const reports = await Promise.all(
      planRanges(plan.length, LOSS_ITEMS_PER_SHELL, LOSS_SHELLS).map(async ([from, to], i) => {
        if (i === 0) return walkRoutes(first.shell, lossPlan(first.ownPlan).slice(from, to), { loss: true });
        const { shell: extra, ownPlan } = await openPart();
        try {
          return await walkRoutes(extra, lossPlan(ownPlan).slice(from, to), { loss: true });
        } finally {
          await extra.close();
        }
      }),
    );
    // Each failure looked at again on a fresh open of its example, alone and with longer to rest, its first load
    // lost again where the pass lost it.
    const items = lossPlan(first.ownPlan);
    const firstOfRoute = new Set(items.filter((item, i) => items.findIndex((x) => pageKey(x) === pageKey(item)) === i).map(itemKey));
    const failures = await recheckWalk(
      'loss',
      reports.flatMap((r) => r.failures),
      new Map(items.map((item) => [itemKey(item), item])),
      async (again) => (await walkRoutes(first.shell, again, { loss: true, settleLimitMs: RETRY_SETTLE_LIMIT_MS, lossFirstLoad: (x) => firstOfRoute.has(itemKey(x)) })).failures,
    );
    return {
      names,
      opened: reports.flatMap((r) => r.opened),
      failures,
      records: new Map(reports.flatMap((r) => [...r.records])),
    };
  } finally {
    await first.shell.close();
  }
}
