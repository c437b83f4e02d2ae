import type { ConsoleMessage, Page, Request } from 'playwright-core';
import { openSeparateShell, resetGateway, startReactProductionServer, type OpenedShell } from './shell';
import { BACK_WAITS_FOR_LOAD, hasBackArrow, heldBackProblem, lateItems } from './late_pass';
import { LOSS_PREFIX, LOST_REQUEST_LINE, backHome, lostFirstLoad } from './loss_pass';
import { RETRY_SETTLE_LIMIT_MS, WALK_QUERY, itemKey, planRanges, readRoutes, recheckWalk, walkFilter, walkPlan, type WalkFailure, type WalkItem } from './route_walk';

/**
 * The late and loss passes' checks of a page's first load, on the examples those passes do not open (every example
 * of a route but its first): each is opened with every request lost from the start (at rest no loading, a message,
 * the page takes a tap, no empty state without a line that says the load failed, its retry tapped twice), and, where
 * it asked the gateway for something and shows a back arrow, once more with every request held, where a finger's tap
 * on the arrow must leave the page at once. The retry is the loss pass's to tap (see `heldAndLostPass`). The states the examples show beyond the first (an order of another
 * status, a list with a filter) are pages of their own to a user who waits on them.
 */
const REST_LIMIT_MS = 20_000;
const SLOW = 'with its requests lost, the page did not come to rest within';
const slowText = (limitMs: number) => `${SLOW} ${limitMs} ms`;

const exampleKey = (item: Pick<WalkItem, 'route' | 'title'>) => `${item.route} ${item.title}`;
const NO_MESSAGE = `${LOSS_PREFIX}, on the first load: no message says that the request failed`;

/**
 * Examples that send no load of their own and say nothing of the lost requests they do send, with the reason (by
 * route name and the example's title): at rest their loading must still end and the page take its taps.
 */
export const SILENT_EXAMPLES: Record<string, string> = {
  '/jx_vanto_router/shoppingCart/detail 无购物车ID也无车型（提示原因）':
    'without a cart id or a car model "nothing is sent": the page shows "购物车ID为空场景下到店或者车型+用户ID不能为空"; its one request, the delete-reason switch, only turns the switch on when it succeeds',
};

/** Every example of a route that opens without the error page, but the one the late and loss passes open. */
export function laterExamples(plan: readonly WalkItem[]): WalkItem[] {
  const first = new Set(lateItems(plan, false));
  return lateItems(plan, true).filter((item) => !first.has(item));
}

/** Uncaught errors and console errors of a page, the browser's lines for the requests the checks drop aside. */
function watchErrors(page: Page): { take: () => string[]; stop: () => void } {
  let heard: string[] = [];
  const onError = (e: Error) => void heard.push(`uncaught error: ${e.message}`);
  const onConsole = (m: ConsoleMessage) => {
    if (m.type() === 'error' && !LOST_REQUEST_LINE.test(m.text())) heard.push(`console error: ${m.text()}`);
  };
  page.on('pageerror', onError);
  page.on('console', onConsole);
  return {
    take: () => {
      const taken = heard;
      heard = [];
      return taken;
    },
    stop: () => {
      page.off('pageerror', onError);
      page.off('console', onConsole);
    },
  };
}

interface ShellWindow {
  __velmorShell?: unknown;
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector('[data-app-root]');
  await page.waitForFunction(() => (window as unknown as ShellWindow).__velmorShell !== undefined);
}

/** The first load of each item, lost and then held (see above); a failure per item with problems. */
export async function heldAndLostPass(shell: OpenedShell, items: readonly WalkItem[], limitMs = REST_LIMIT_MS): Promise<WalkFailure[]> {
  const { page, baseUrl } = shell;
  const origin = new URL(baseUrl).origin;
  const failures: WalkFailure[] = [];
  const watch = watchErrors(page);
  let asked = 0;
  const onRequest = (r: Request) => {
    const url = new URL(r.url());
    if (url.origin === origin && url.pathname.startsWith('/gw/')) asked++;
  };
  page.on('request', onRequest);
  try {
    for (const item of items) {
      await resetGateway(baseUrl);
      watch.take();
      asked = 0;
      // The retry's two taps are the loss pass's, on each route's first example (on every one with
      // `LOSS_EVERY_EXAMPLE=1`): a later example's retry runs the same load again.
      const problems = (await lostFirstLoad(shell, item, { limitMs, slow: slowText(limitMs) }, false)).filter(
        (p) => !(p === NO_MESSAGE && exampleKey(item) in SILENT_EXAMPLES),
      );
      // What the held open needs: a request to hold, and an arrow to tap while it is held.
      const arrow = await hasBackArrow(page);
      if (!(await backHome(page))) problems.push(`${LOSS_PREFIX}: the page stack did not return to the home page`);
      else if (asked > 0 && arrow && !(item.route in BACK_WAITS_FOR_LOAD)) {
        await resetGateway(baseUrl);
        const held = await heldBackProblem(shell, item);
        if (held !== null) problems.push(held);
      }
      problems.push(...watch.take());
      if (problems.length > 0) {
        failures.push({ route: item.route, title: item.title, args: JSON.stringify(item.args), problems });
        // One fault is reported once: the next item starts on a fresh page.
        await reload(page);
        watch.take();
      }
    }
    return failures;
  } finally {
    page.off('request', onRequest);
    watch.stop();
  }
}

const ITEMS_PER_SHELL = 30;
const SHELLS = 6;

/**
 * The pass over the later examples of every route (narrowed by `WALK_ROUTES`), spread over a few shells side by side,
 * each on its own app server with React's production form. An item that fails is opened once more on its own, with
 * longer to rest, and fails when it shows the same problem again (`recheck.ts`).
 */
export async function heldAndLostEveryExample(shell: OpenedShell): Promise<{ items: WalkItem[]; failures: WalkFailure[] }> {
  const wanted = walkFilter();
  const ownItems = async (page: Page) => {
    const read = await readRoutes(page);
    return laterExamples(walkPlan(read.names.filter(wanted), read.examples.filter((e) => wanted(e.route))));
  };
  const items = await ownItems(shell.page);
  const first = await openSeparateShell(WALK_QUERY, startReactProductionServer);
  try {
    const firstItems = await ownItems(first.page);
    const parts = await Promise.all(
      planRanges(items.length, ITEMS_PER_SHELL, SHELLS).map(async ([from, to], i) => {
        if (i === 0) return heldAndLostPass(first, firstItems.slice(from, to));
        const own = await openSeparateShell(WALK_QUERY, startReactProductionServer);
        try {
          return await heldAndLostPass(own, (await ownItems(own.page)).slice(from, to));
        } finally {
          await own.close();
        }
      }),
    );
    // Each failure looked at again on a fresh open of its example, alone and with longer to rest.
    const own = new Map(firstItems.map((item) => [itemKey(item), item]));
    const failures = await recheckWalk('held-and-lost', parts.flat(), own, (again) => heldAndLostPass(first, again, RETRY_SETTLE_LIMIT_MS));
    return { items, failures };
  } finally {
    await first.close();
  }
}
