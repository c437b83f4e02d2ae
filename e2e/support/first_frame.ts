import type { Page, Route } from 'playwright-core';
import { openSeparateShell, startReactProductionServer, type OpenedShell } from './shell';
import { lacking, lateItems } from './late_pass';
import { QUIET_WHEN_LOST } from './loss_pass';
import { WALK_QUERY, itemKey, planRanges, readRoutes, recheckWalk, sharedPlan, takingFrom, walkFilter, walkPlan, type WalkFailure, type WalkItem } from './route_walk';

/**
 * The first frame of every example: opened with every gateway request held (none is answered while it shows), the
 * frame the browser first paints of a page must show what its start set from the route's arguments (its filters, a
 * header it hides). The frame is read in the page by an animation frame's callback, which runs before the browser
 * paints that frame: the first frame after a page view model of the route started. Once the page's layers have
 * stopped changing, every page is drawn again from what its view model holds (`__velmorShell.redrawPages`), and the
 * layers' texts must then be the first frame's: a line of one missing in the other is a start drawn after a paint,
 * or a field set without a redraw, which would show only when an answer draws the page. The layers read are the
 * route layers the open added: toasts and the kit's loading overlay lie beside them (the loading indicator is not
 * read), and a dialog or page the start opens over them has a first frame of its own. A route none of whose pages
 * starts a view model (it has drawn and come to rest without one) has no start the platform knows: it is not read.
 */
const FIRST_FRAME_LIMIT_MS = 10_000;
/** The layers are quiet once none of their nodes and texts has changed for this long (within the limit). */
const QUIET_MS = 150;
const QUIET_LIMIT_MS = 10_000;
const BACK_LIMIT_MS = 10_000;

export const FIRST_FRAME_PREFIX = {
  missing: 'with its requests held, the first frame shows what the page drawn again does not:',
  extra: 'with its requests held, the page drawn again shows what its first frame did not:',
} as const;

/**
 * Lines that change by themselves, not with what the start set: a clock or a media time (a video's length once its
 * file has told it), and the pull-down header's state, above the list and out of sight at rest.
 */
const OWN_MOTION = [/^\d{1,2}:\d{2}(:\d{2})?$/, /^(下拉刷新|释放加载|释放刷新|正在加载|正在刷新|加载完成|刷新完成|加载失败)\.\.\.$/];

const SHOP_USER_NAME = {
  line: /^店铺（.*）$/,
  reason: "the title's user name comes from the host before the shop's basic request is sent, and the page draws it when one of its start's loads completes (each completion rebuilds it)",
};

/** Lines a page draws with an answer although it holds them sooner, by route name, with the reason. */
export const DRAWN_WITH_AN_ANSWER: Record<string, { line: RegExp; reason: string }> = {
  '/jx_vanto_router/businessShop/home': SHOP_USER_NAME,
  '/jx_vanto_router/homepage/appToolPage': SHOP_USER_NAME,
};

interface FrameWindow {
  __velmorShell: {
    open(name: string, args: Record<string, unknown>): Promise<unknown>;
    atRoot(): boolean;
    backToRoot(): void;
    redrawPages(): void;
    startedPages(routeName: string): number;
  };
  __velmorHost: { transport: { onLog(listener: (e: { direction: string; channel: string; arguments?: { path?: unknown } }) => void): () => void } };
}

/** Whether a page view model of the route started; if so, its first frame's lines and the lines once quiet and drawn again. */
type FrameReading = { started: false } | { started: true; first: string[]; drawn: string[] };

/** Opens the item and reads its first frame and the page drawn again once quiet (run in the page). */
async function readFrames(o: { name: string; args: Record<string, unknown>; firstLimit: number; quietMs: number; quietLimit: number; quietPaths: readonly string[] }): Promise<FrameReading> {
  const shell = (window as unknown as FrameWindow).__velmorShell;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const routeLayers = () => [...document.querySelectorAll<HTMLElement>('[data-testid="module-root"] [data-router-view] > [data-container] > [data-route]')];
  const lines = (layers: readonly HTMLElement[]) =>
    layers
      .filter((l) => l.isConnected)
      .flatMap((l) => l.innerText.split('\n'))
      .map((l) => l.trim())
      .filter((l) => l.length > 0);
  // Content of the page's own: a text, or an element that is more than a bare box (the box a page's code is still
  // loading in).
  const drawn = (layers: readonly HTMLElement[]) =>
    lines(layers).length > 0 || layers.some((l) => [...l.querySelectorAll('*')].some((e) => e.tagName !== 'DIV' || [...e.attributes].some((a) => a.name !== 'style')));
  const before = new Set(routeLayers());
  const fresh = () => routeLayers().filter((l) => !before.has(l));
  const starts = shell.startedPages(o.name);
  // A gateway request (the app's own feedback query aside) tells that the route's code has run, though it drew nothing.
  let asked = false;
  const stopHearing = (window as unknown as FrameWindow).__velmorHost.transport.onLog((e) => {
    if (e.direction === 'toHost' && e.channel === 'qev_network_plugin' && !o.quietPaths.includes(String(e.arguments?.path))) asked = true;
  });
  // When a layer the open added last changed.
  let changed = performance.now();
  const root = document.querySelector('[data-testid="module-root"]')!;
  const watch = new MutationObserver((records) => {
    if (records.some((r) => !before.has(r.target as HTMLElement) && fresh().some((l) => l.contains(r.target)))) changed = performance.now();
  });
  watch.observe(root, { subtree: true, childList: true, characterData: true });
  try {
    void shell.open(o.name, o.args);
    const opened = performance.now();
    let layers: HTMLElement[] = [];
    let first: string[] | null = null;
    while (first === null && performance.now() - opened < o.firstLimit) {
      await frame();
      layers = fresh();
      if (shell.startedPages(o.name) > starts) first = lines(layers);
      // Drawn (or asking) and at rest, and no page of it has started a view model.
      else if ((drawn(layers) || asked) && performance.now() - changed >= o.quietMs) return { started: false };
    }
    if (first === null) return { started: false };
    const quietFrom = performance.now();
    while (performance.now() - changed < o.quietMs && performance.now() - quietFrom < o.quietLimit) await frame();
    shell.redrawPages();
    for (let i = 0; i < 3; i++) await frame();
    return { started: true, first, drawn: lines(layers) };
  } finally {
    watch.disconnect();
    stopHearing();
  }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(test: () => Promise<boolean>, limitMs: number): Promise<boolean> {
  const end = Date.now() + limitMs;
  for (;;) {
    if (await test()) return true;
    if (Date.now() >= end) return false;
    await pause(20);
  }
}

/** One example opened with its requests held: its first frame against the page drawn again once quiet. Its problems. */
export async function firstFrameProblems(shell: OpenedShell, item: WalkItem): Promise<string[]> {
  const { page } = shell;
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  const matcher = (url: URL) => url.pathname.startsWith('/gw/');
  await page.route(matcher, hold);
  try {
    const read = await page.evaluate(readFrames, {
      name: item.route,
      args: item.args,
      firstLimit: FIRST_FRAME_LIMIT_MS,
      quietMs: QUIET_MS,
      quietLimit: QUIET_LIMIT_MS,
      quietPaths: QUIET_WHEN_LOST,
    });
    if (!read.started) return [];
    const later = DRAWN_WITH_AN_ANSWER[item.route]?.line;
    const counted = (l: string) => !OWN_MOTION.some((re) => re.test(l)) && !(later?.test(l) ?? false);
    const first = read.first.filter(counted);
    const drawn = read.drawn.filter(counted);
    const quote = (ls: string[]) => ls.slice(0, 6).map((l) => JSON.stringify(l)).join(', ');
    const problems: string[] = [];
    const missing = lacking(first, drawn);
    const extra = lacking(drawn, first);
    if (missing.length > 0) problems.push(`${FIRST_FRAME_PREFIX.missing} ${quote(missing)}`);
    if (extra.length > 0) problems.push(`${FIRST_FRAME_PREFIX.extra} ${quote(extra)}`);
    return problems;
  } finally {
    await page.unroute(matcher, hold);
    for (const route of held) await route.abort('connectionfailed').catch(() => undefined);
    await page.evaluate(() => (window as unknown as FrameWindow).__velmorShell.backToRoot());
    await until(() => page.evaluate(() => (window as unknown as FrameWindow).__velmorShell.atRoot()), BACK_LIMIT_MS);
  }
}

/** Checks the items one after another on one shell; a failure per item with problems. */
export async function firstFramePass(shell: OpenedShell, take: () => WalkItem | undefined): Promise<WalkFailure[]> {
  const failures: WalkFailure[] = [];
  for (let item = take(); item !== undefined; item = take()) {
    const problems = await firstFrameProblems(shell, item);
    if (problems.length > 0) failures.push({ route: item.route, title: item.title, args: JSON.stringify(item.args), problems });
  }
  return failures;
}

const ITEMS_PER_SHELL = 40;
const SHELLS = 8;

/**
 * The check over every example that opens without the error page (narrowed by `WALK_ROUTES`), on a few shells side
 * by side, each on its own app server with React's production form: each shell takes the next examples as it goes,
 * so they end together.
 */
export async function firstFrameEveryExample(): Promise<{ items: WalkItem[]; failures: WalkFailure[] }> {
  const wanted = walkFilter();
  // Each shell reads the examples itself: their picture addresses name its own server.
  const ownItems = async (page: Page) => {
    const read = await readRoutes(page);
    return lateItems(walkPlan(read.names.filter(wanted), read.examples.filter((e) => wanted(e.route))), true);
  };
  const first = await openSeparateShell(WALK_QUERY, startReactProductionServer);
  try {
    const items = await ownItems(first.page);
    const next = sharedPlan(items.map((item) => item.route));
    const taking = (own: readonly WalkItem[]) => takingFrom(next, own);
    const parts = await Promise.all(
      planRanges(items.length, ITEMS_PER_SHELL, SHELLS).map(async (_range, i) => {
        if (i === 0) return firstFramePass(first, taking(items));
        const own = await openSeparateShell(WALK_QUERY, startReactProductionServer);
        try {
          return await firstFramePass(own, taking(await ownItems(own.page)));
        } finally {
          await own.close();
        }
      }),
    );
    // Each failure looked at again on a fresh open of its example, alone on the first shell (`recheck.ts`).
    const own = new Map(items.map((item) => [itemKey(item), item]));
    const failures = await recheckWalk('first-frame', parts.flat(), own, (again) => {
      let next = 0;
      return firstFramePass(first, () => again[next++]);
    });
    return { items, failures };
  } finally {
    await first.close();
  }
}
