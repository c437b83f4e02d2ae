import type { Locator, Page, Route } from 'playwright-core';
import { atRest, type OpenedShell } from './shell';
import type { WalkItem } from './route_walk';
import { touchDrag, touchSteps } from './geometry';
import { openPrepared, prepareItem } from './sub_pages';

/**
 * The loss pass of the route walk: what a page does when its requests are lost on their way, after the first load
 * and on the first load.
 *
 * - The page the walk has just checked at rest (its first load answered): every gateway request is lost from now
 *   on; a page is pushed over it and popped (the return to the page), then its retry is tapped or its list pulled
 *   down where it has one. After each step that sent a request, within `LOSS_LIMIT_MS` no loading shows, a message
 *   says that the request failed, and the page takes a tap. A list that takes a pull reloads: a pull-down that sends
 *   nothing fails (unless its page is listed in `PULL_WITHOUT_REQUEST`, and then it shows a toast).
 * - The first example of a route is opened once more with every request lost from the start: the same holds at
 *   rest, and where the page offers a retry, the retry (lost again) ends the same way and, tapped once more,
 *   sends again. Once its toasts have gone, a page that shows an empty state also says in a line that the load
 *   failed: a failed load never reads as "no data".
 * - A page that does not come to rest after a step because it keeps sending (a retry without end, each one lost
 *   again) fails; one that only keeps moving is the walk's to report.
 */
// Limits for a condition to come true, not times to wait: a page that shows it at once goes on at once, and a
// machine shared with other test runs and browsers may pause for seconds. A limit only a failing page reaches costs
// nothing on a sound one.
/** How long a step has to end its loading and say that its request failed. */
export const LOSS_LIMIT_MS = 10_000;
const REST_LIMIT_MS = 10_000;
const STEP_LIMIT_MS = 10_000;
/**
 * How long a retry or a pull-down has to send its reload: a reload asks the host for its base address before it
 * sends, and a busy machine may take seconds over that. A step that must send fails only once this has passed.
 */
const SEND_LIMIT_MS = 10_000;
/**
 * How long a pull-down's first drag is given to send before the finger pulls once more, where the drag only
 * stopped a list still moving (the return's slide): a choice of when to pull again, never a failure by itself.
 */
const PULL_AGAIN_MS = 1_500;
/**
 * A page past its limit keeps sending when one of its requests is lost again `SENDING_ROUNDS` times after its first
 * loss in one step (a retry without end sends the same request again and again), while lost requests keep coming,
 * each within `SENDING_ROUND_MS` of the one before, for at most `SENDING_LIMIT_MS`. A load a busy machine holds back
 * goes out once, one request after another of a long first load, each once, is no retry, and a retry that stops
 * after a few rounds has stopped.
 */
const SENDING_ROUND_MS = 10_000;
const SENDING_ROUNDS = 3;
const SENDING_LIMIT_MS = 30_000;

export const LOSS_PREFIX = 'with its requests lost';

/**
 * Pages that say nothing when a request is lost on purpose, with the reason (by route name): the loading must
 * still end and the page take its taps.
 */
export const SILENT_WHEN_LOST: Record<string, string> = {
  // Their one address is a picture's, not a request's: a picture that does not come shows the broken-picture mark.
  '/jx_vanto_router/businessOrder/OrderSalesSlipImageBrowser': 'shows a picture by its address',
  '/jx_vanto_router/businessOrder/OrderSalesSlipImageBrowserV2': 'shows a picture by its address',
  // The tip shows what its arguments carry; its one request only records that it was shown.
  '/jx_vanto_router/checkCar/onlineCheck/checkDialog': 'records the showing only',
};

/** Pages that draw a loading state on purpose, with the reason (by route name): the pass does not read it as a load. */
export const DRAWS_LOADING: Record<string, string> = {
  '/jx_vanto_router/dev/orderWidgets': 'shows each state of the pull-down header side by side, "正在加载..." among them',
};

/**
 * Pages whose list takes a pull-down that sends no request on purpose, with the reason (by route name): the pull
 * must still say so with a toast, which also shows that the list took it.
 */
export const PULL_WITHOUT_REQUEST: Record<string, string> = {
  '/jx_vanto_router/businessQuotation/addProductBySearch': 'no keyword yet: a pull-down asks for one ("请输入搜索关键词")',
  '/jx_vanto_router/businessQuotation/addProductBySearchV2': 'no keyword yet: a pull-down asks for one ("请输入搜索关键词")',
  '/jx_vanto_router/shoppingCart/addProductBySearch': 'no keyword yet: a pull-down asks for one ("请输入搜索关键词")',
};

/** The toasts: the kit's, the host's and the platform's short one (each above every page, in the root overlay). */
const TOASTS = '[data-qev-toast], [data-host-toast], [data-platform-toast]';
/** The retry controls of error views, by their texts. */
const RETRY_TEXTS = ['点击刷新', '重新加载', '点击重试', '重试', '刷新', '重新获取', '刷新试试'];
/**
 * What the host says of a lost connection, and what a page says of one in its own words (the car verification's
 * "核验超时，请重试" dialog; a bare "超时" is no failure, as "将超时" labels orders due soon).
 */
const LOST_TEXTS = ['网络连接失败', '网络连接中断', '请求超时', '超时，请重试'];
/** The name of a page the host shows over the page under test (no module page has it). */
const COVER_PAGE = '/jx_vanto_router/walk/coverPage';

interface ShellWindow {
  __velmorShell: { open(name: string, args: Record<string, unknown>): Promise<unknown>; backToRoot(): void; atRoot(): boolean };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(test: () => Promise<boolean>, limitMs: number, stepMs = 40): Promise<boolean> {
  const end = Date.now() + limitMs;
  for (;;) {
    if (await test()) return true;
    if (Date.now() >= end) return false;
    await pause(stepMs);
  }
}

/** The lists a pull-down reloads: the kit's pull-refresh and its refresh list (the lists of most feature pages). */
const PULLABLE = '[data-qev-pull-refresh-viewport], [data-refresh-list]:has(> [data-kit-scroll-viewport] > [data-kit-scroll-content] > [data-refresh-list-header])';

/** What the layers of the page under test show now (the home page's layer and `leaving` aside). */
interface LossView {
  /** A loading overlay, spinner, refreshing header or "加载中" text, by what it is. */
  loading: string | null;
  /**
   * A toast, or a line of the page that names the loss or the failure and was not on it before the step began, or
   * whose text was drawn anew since (an error view that gave way to the loading and came back). A standing line such
   * as a count of "异常项" says nothing of the step.
   */
  message: boolean;
  /** What takes a tap at the page's centre in its place (a loading overlay), or null when the page takes it. */
  takesTap: string | null;
  /** The visible retry control's text, or null. */
  retry: string | null;
  /** Whether a list of the page takes a pull-down now (see `pullPointIn`). */
  pullable: boolean;
}

/** What names the loss or the failure in a line. */
const FAILURE_WORDS = /失败|异常|错误|出错/;

/**
 * The lines of the top page's text (the home page's layer and `leaving` aside): what stood before a step. Marks its
 * text nodes too (`window.__lossStanding`), so that a line drawn anew in the step counts though its text is the same.
 */
export function topLines(page: Page, leaving: readonly string[]): Promise<string[]> {
  return page.evaluate((skip) => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-testid="module-root"] [data-router-view] > [data-container]')]
      .slice(1)
      .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
    const top = layers.at(-1);
    const standing = new WeakSet<Node>();
    (window as unknown as { __lossStanding?: WeakSet<Node> }).__lossStanding = standing;
    if (!top) return [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) standing.add(n);
    return top.innerText.split('\n').map((l) => l.trim());
  }, leaving);
}

async function lossView(page: Page, leaving: readonly string[], standing: readonly string[] = []): Promise<LossView> {
  const view = await page.evaluate(
    ([skip, retryTexts, lostTexts, toasts, before, failureWords]) => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-testid="module-root"] [data-router-view] > [data-container]')]
        .slice(1)
        .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''));
      const top = layers.at(-1) ?? null;
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return false;
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.opacity !== '0';
      };
      const spinners = '[data-qev-loading], [data-loading-overlay], [data-flavour-loading], [data-default-refresh-header="3"]';
      let loading: string | null = null;
      for (const layer of layers) {
        const found = [...layer.querySelectorAll(spinners)].find(visible);
        if (found) {
          loading = found.getAttribute('data-qev-loading') !== null ? `overlay ${found.getAttribute('data-qev-loading')}` : found.outerHTML.slice(0, 60);
          break;
        }
      }
      const lines = top ? top.innerText.split('\n').map((l) => l.trim()) : [];
      // A loading text counts where it is on the phone's screen (a list's footer below its end is not).
      const screen = top?.getBoundingClientRect() ?? null;
      const onScreen = (el: Element) => {
        const r = el.getBoundingClientRect();
        return screen !== null && visible(el) && r.bottom > screen.top && r.top < screen.bottom && r.right > screen.left && r.left < screen.right;
      };
      if (loading === null && top) {
        const found = [...top.querySelectorAll('*')].find(
          (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /^\s*(加载中|正在加载|正在刷新|刷新中)/.test(n.textContent ?? '')) && onScreen(el),
        );
        if (found) loading = `"${(found.textContent ?? '').trim().slice(0, 20)}"`;
      }
      const toast = document.querySelector(toasts) !== null || ((window as unknown as { __lossToasts?: number }).__lossToasts ?? 0) > 0;
      const names = (text: string) => lostTexts.some((t) => text.includes(t)) || new RegExp(failureWords).test(text);
      let said = lines.some((l) => !before.includes(l) && names(l));
      // The same text drawn anew since the step began (the marks of `topLines`; none on a first load).
      const standing = (window as unknown as { __lossStanding?: WeakSet<Node> }).__lossStanding;
      if (!said && top && before.length > 0 && standing) {
        const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n !== null && !said; n = walker.nextNode()) {
          said = !standing.has(n) && names(n.textContent ?? '') && n.parentElement !== null && visible(n.parentElement);
        }
      }
      let takesTap: string | null = null;
      if (top) {
        const box = top.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const blocker = hit === null ? null : hit.closest('[data-qev-loading], [data-loading-overlay]');
        if (blocker !== null) takesTap = blocker.outerHTML.slice(0, 60);
      }
      // A retry counts where a tap reaches it (one under a sheet the page opened is not the page's to offer now).
      const reachable = (b: HTMLElement) => {
        const r = b.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // A toast over it goes by itself (the pass waits for it before a tap).
        return hit !== null && (b.contains(hit) || hit.closest('[data-qev-loading], [data-loading-overlay], [data-qev-toast], [data-platform-toast], [data-host-toast]') !== null);
      };
      const retryButton = top
        ? [...top.querySelectorAll<HTMLElement>('button, [role="button"]')].find((b) => visible(b) && retryTexts.includes((b.innerText || b.textContent || '').trim()) && reachable(b))
        : undefined;
      return { loading, message: toast || said, takesTap, retry: retryButton ? (retryButton.innerText || retryButton.textContent || '').trim() : null };
    },
    [leaving, RETRY_TEXTS, LOST_TEXTS, TOASTS, standing, FAILURE_WORDS.source] as const,
  );
  // A list counts where its rows take a finger (as a retry where a tap reaches it).
  return { ...view, pullable: (await pullPoint(page)) !== null };
}

/** Counts the toasts shown from now on in `window.__lossToasts` (a toast may be gone by the time a step is read). */
function countToasts(page: Page): Promise<void> {
  return page.evaluate((toasts) => {
    const w = window as unknown as { __lossToasts?: number; __lossToastWatch?: boolean };
    w.__lossToasts = 0;
    if (w.__lossToastWatch) return;
    w.__lossToastWatch = true;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(toasts)) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.__lossToasts = (w.__lossToasts ?? 0) + 1;
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, TOASTS);
}

/** How many toasts showed since `countToasts`. */
function toastsShown(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __lossToasts?: number }).__lossToasts ?? 0);
}

/**
 * Requests lost without a word by design, so not counted as a page's: the floating feedback buttons' query, which
 * the app asks on every page show and whose failure only writes a log line (the page keeps all it shows).
 */
export const QUIET_WHEN_LOST = ['/shop-feedback/feedback/open/checkPageFeature'];

/**
 * Counts, in the page, the gateway requests it sends from now on (its calls to the host's network channel, the
 * quiet ones aside): a page has sent its request as soon as it asks the host, however long a busy machine then
 * takes to hand the request to the test's interception.
 */
async function countSent(page: Page): Promise<() => Promise<number>> {
  await page.evaluate((quiet) => {
    type Entry = { direction: string; channel: string; arguments: unknown };
    const w = window as unknown as { __velmorHost: { transport: { onLog(listener: (e: Entry) => void): () => void } }; __lossSent?: number; __lossSentWatch?: boolean };
    w.__lossSent = 0;
    if (w.__lossSentWatch) return;
    w.__lossSentWatch = true;
    w.__velmorHost.transport.onLog((e) => {
      if (e.direction !== 'toHost' || e.channel !== 'qev_network_plugin') return;
      const path = String((e.arguments as { path?: unknown } | null)?.path ?? '');
      if (!quiet.some((p) => path.endsWith(p))) w.__lossSent = (w.__lossSent ?? 0) + 1;
    });
  }, QUIET_WHEN_LOST);
  return () => page.evaluate(() => (window as unknown as { __lossSent?: number }).__lossSent ?? 0);
}

/** Loses every gateway request of `page` from now on, as a dropped connection; counts them. */
export async function loseEverything(page: Page): Promise<Loss> {
  let lost = 0;
  const times = new Map<string, number>();
  const drop = async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (!QUIET_WHEN_LOST.some((path) => url.pathname.endsWith(path))) {
      lost++;
      const key = `${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`;
      times.set(key, (times.get(key) ?? 0) + 1);
    }
    await route.abort('connectionfailed').catch(() => undefined);
  };
  const matcher = (url: URL) => url.pathname.startsWith('/gw/');
  await page.route(matcher, drop);
  await countToasts(page);
  const sent = await countSent(page);
  return {
    lost: () => lost,
    mark: () => new Map(times),
    mostLost: (since = new Map()) => Math.max(0, ...[...times].map(([key, n]) => n - (since.get(key) ?? 0))),
    sent,
    restore: () => page.unroute(matcher, drop),
  };
}

/** How many times each request had been lost at a moment (`Loss.mark`). */
export type LossMark = ReadonlyMap<string, number>;

/** Every gateway request of a page lost (`loseEverything`): how many so far, and more. */
export interface Loss {
  lost(): number;
  /** Marks this moment, for `mostLost`. */
  mark(): LossMark;
  /** How many times the request lost most often (the same method, address and body) has been lost, since `since` if given. */
  mostLost(since?: LossMark): number;
  /** How many gateway requests the page has handed the host (`countSent`). */
  sent(): Promise<number>;
  restore(): Promise<void>;
}

/**
 * Waits for a step that sent `sent` lost requests to end: no loading within the limit, a message (unless the page
 * is listed silent; a line of the page counts only when it is not among `standing`, the lines of the top page
 * before the step began), the page taking a tap. Its problems, named by `step`.
 */
export async function stepProblems(page: Page, item: WalkItem, leaving: readonly string[], step: string, sent: number, standing: readonly string[]): Promise<string[]> {
  const needsMessage = sent > 0 && !(item.route in SILENT_WHEN_LOST);
  let view = await lossView(page, leaving, standing);
  let said = view.message;
  await until(async () => {
    view = await lossView(page, leaving, standing);
    said ||= view.message;
    return (view.loading === null || item.route in DRAWS_LOADING) && (said || !needsMessage);
  }, LOSS_LIMIT_MS);
  const problems: string[] = [];
  if (view.loading !== null && !(item.route in DRAWS_LOADING)) problems.push(`${LOSS_PREFIX}, ${step}: a loading is still up after ${LOSS_LIMIT_MS} ms (${view.loading})`);
  if (needsMessage && !said) problems.push(`${LOSS_PREFIX}, ${step}: no message says that the request failed`);
  if (view.takesTap !== null) problems.push(`${LOSS_PREFIX}, ${step}: the page does not take a tap (${view.takesTap})`);
  return problems;
}

/**
 * Once a page has not come to rest in its time, or has lost a request again and again in the step: whether it
 * keeps sending, each request lost again (a retry that never ends keeps the phone's radio and the server busy, and
 * the user waits for nothing). Its problem, named by `step`, or null when the sending stops (the page only keeps
 * moving, a busy machine held its load back, or its retries ended). `since` is the step's start.
 */
async function stillSending(loss: Loss, step: string, since: LossMark): Promise<string | null> {
  const again = () => loss.mostLost(since) > SENDING_ROUNDS;
  const keepsComing = () => {
    const count = loss.lost();
    return until(async () => loss.lost() > count, SENDING_ROUND_MS);
  };
  const end = Date.now() + SENDING_LIMIT_MS;
  while (!again() && Date.now() < end) {
    const count = loss.lost();
    if (!(await until(async () => loss.lost() > count || again(), SENDING_ROUND_MS))) return null;
  }
  if (!again() || !(await keepsComing())) return null;
  return `${LOSS_PREFIX}, ${step}: the page keeps sending, each request lost again (${loss.lost()} lost so far, one ${loss.mostLost(since)} times)`;
}

/**
 * Waits for the page's requests to stop after a step; the problem of a page that keeps sending, or null. A quiet
 * moment alone does not clear a page that has lost one request again and again in the step: each round of a retry
 * without end goes through the host and the browser's network layer, and a busy machine can pause longer than the
 * quiet between two rounds, so such a page is judged by whether its losses keep coming.
 */
async function quietOrSending(shell: OpenedShell, loss: Loss, step: string, since: LossMark): Promise<string | null> {
  if ((await shell.requests.quiet(120, STEP_LIMIT_MS)) && loss.mostLost(since) <= SENDING_ROUNDS) return null;
  return stillSending(loss, step, since);
}

/**
 * Waits for the toasts shown to go (they go by themselves): the kit drops a toast asked for while one shows, and a
 * toast over a retry takes its tap, so a step after one reads and taps the page alone.
 */
export async function toastsGone(page: Page): Promise<void> {
  await until(() => page.evaluate((toasts) => document.querySelector(toasts) === null, TOASTS), STEP_LIMIT_MS);
}

/** Taps the retry; false when something else takes the tap. */
async function tapRetry(page: Page, text: string): Promise<boolean> {
  const top = page.locator('[data-testid="module-root"] [data-router-view] > [data-container]').last();
  return top
    .getByRole('button', { name: text, exact: true })
    .last()
    .click({ timeout: LOSS_LIMIT_MS })
    .then(
      () => true,
      () => false,
    );
}

/**
 * Where a finger lands to pull the top page's list, in the page (run in it): on the first pullable list whose rows
 * take a finger, the middle of its width, near the top of the part of it that shows (its box cut by each box
 * around it that clips it, up to the page's layer), at a point whose element is the list's rows and not its refresh
 * header. The kit's pull-refresh list starts its scroll area a header's height above what shows (the header waits
 * there, clipped), so the top of its own box is not on the list; a list scrolled out of sight or under a sheet the
 * page opened is not the page's to pull now. `reach` is the bottom of the page's layer. Null when no list takes one.
 */
function pullPointIn(pullables: string): { index: number; x: number; y: number; reach: number } | null {
  const top = [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')].at(-1);
  if (top === undefined) return null;
  const header = '[data-refresh-list-header], [data-proxy-indicator]';
  const lists = [...top.querySelectorAll(pullables)];
  for (const [index, el] of lists.entries()) {
    let { top: t, bottom, left, right } = el.getBoundingClientRect();
    let reach = bottom;
    for (let a = el.parentElement; a !== null; a = a.parentElement) {
      const style = getComputedStyle(a);
      const layer = a.hasAttribute('data-container');
      if (layer || style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = a.getBoundingClientRect();
        t = Math.max(t, r.top);
        bottom = Math.min(bottom, r.bottom);
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
        if (layer) reach = r.bottom;
      }
      if (layer) break;
    }
    if (bottom - t < 8 || right - left < 8) continue;
    const x = (left + right) / 2;
    for (const y of [t + 20, t + (bottom - t) / 4, t + (bottom - t) / 2]) {
      if (y >= bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && el.contains(hit) && hit.closest(header) === null) return { index, x, y, reach };
    }
  }
  return null;
}

function pullPoint(page: Page) {
  return page.evaluate(pullPointIn, PULLABLE);
}

/** Whether the list shows its refresh running (a second pull then only waits on it). */
function refreshing(list: Locator): Promise<boolean> {
  return list.evaluate((el) => {
    const status = el.getAttribute('data-header-status');
    if (status !== null) return status !== 'idle';
    return el.querySelector('[data-default-refresh-header="3"]') !== null;
  });
}

/**
 * Pulls the page's list down with a finger, from a point on its rows, and waits for the reload to send; pulls once
 * more where the first drag only stopped a list still moving (the return's slide). What kept the pull from
 * sending, or null once it sent. The finger goes down as far as the page's screen lets it: the lists pull against
 * a friction that grows as the list is shorter, and a pull that stops short of the trigger only springs back.
 */
async function pullDown(page: Page, sent: () => Promise<boolean>): Promise<string | null> {
  const top = page.locator('[data-testid="module-root"] [data-router-view] > [data-container]').last();
  for (let i = 0; i < 2; i++) {
    const point = await pullPoint(page);
    if (point === null) return 'no point of the list that shows takes a finger';
    const list = top.locator(PULLABLE).nth(point.index);
    await touchDrag(page, point.x, point.y, touchSteps(Math.max(4, Math.floor((point.reach - point.y - 8) / 20)), 0, 20));
    // A reload asks the host for its base address before it sends: a quiet moment right after the pull is not
    // yet the end of it. The first drag's short wait only decides whether to pull once more (a list that shows its
    // refresh running has taken the pull); the last one waits the whole send limit before the pull fails.
    const last = i === 1 || (await refreshing(list).catch(() => false));
    if (await until(sent, last ? SEND_LIMIT_MS : PULL_AGAIN_MS)) return null;
    if (last || (await refreshing(list).catch(() => false))) {
      if (!last && (await until(sent, SEND_LIMIT_MS))) return null;
      break;
    }
  }
  return 'the pull-down sends nothing';
}

/** The page pushed over the page under test and popped again: the page shows again. */
async function coverAndReturn(page: Page): Promise<boolean> {
  const cover = page.locator(`[data-host-placeholder="${COVER_PAGE}"]`);
  const layers = (await layerIds(page)).length;
  await page.evaluate((name) => void (window as unknown as ShellWindow).__velmorShell.open(name, {}), COVER_PAGE);
  if (!(await until(async () => (await cover.count()) > 0, STEP_LIMIT_MS))) return false;
  await page.keyboard.press('Escape');
  // Back once the cover's layer has gone too: it stays on top while it slides out, and a step read or taken on it
  // (the pull-down above all: no list there to pull) would not be the page's.
  return until(async () => (await cover.count()) === 0 && (await layerIds(page)).length <= layers, STEP_LIMIT_MS);
}

/**
 * How the page's calls to the host's environment and network channels stand (run in it), read once the page has
 * drawn two frames and run a task of its own, so that what an answer set going (the request a base address was
 * asked for, a load a render starts) has been asked by then however slowly a busy machine runs the page: whether
 * each it has made has had its answer (or its failure), and for how long, on the page's own clock, none has been
 * made or seen waiting (timed as they are made: the call log keeps its last entries only).
 */
async function hostCallsNow(): Promise<{ answered: boolean; idleMs: number }> {
  type Entry = { direction: string; channel: string };
  const w = window as unknown as {
    __velmorHost: { transport: { log: Entry[]; onLog(listener: (e: Entry) => void): () => void } };
    __lossCalls?: { at: number };
  };
  const counted = (e: Entry) => e.direction === 'toHost' && (e.channel === 'qev_network_plugin' || e.channel === 'qev_env_plugin');
  if (!w.__lossCalls) {
    const calls = { at: performance.now() };
    w.__lossCalls = calls;
    w.__velmorHost.transport.onLog((e) => {
      if (counted(e)) calls.at = performance.now();
    });
  }
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await frame();
  await frame();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  const calls = w.__lossCalls;
  const answered = w.__velmorHost.transport.log.filter(counted).every((e) => 'answer' in e || 'error' in e);
  if (!answered) calls.at = performance.now();
  return { answered, idleMs: performance.now() - calls.at };
}

/** How long, on the page's own clock, its host calls must stay answered, with none new, before its loads count as done. */
const ANSWERED_QUIET_MS = 250;

/**
 * Waits for the page to rest on its answers: each call it made to the host's environment and network channels
 * answered, and no new one for a moment of the page's own time. A load asks the host for its base address before it
 * sends, and on a busy machine that answer can come after the page already looks still: a load not yet sent when
 * the requests are lost would be lost with the next step's and its message taken for that step's.
 */
async function answersIn(page: Page): Promise<void> {
  await until(async () => {
    const now = await page.evaluate(hostCallsNow);
    return now.answered && now.idleMs >= ANSWERED_QUIET_MS;
  }, REST_LIMIT_MS);
}

/** The first half: the page at rest with its data, every request lost from now on. */
export async function lostAfterLoad(shell: OpenedShell, item: WalkItem, leaving: readonly string[]): Promise<string[]> {
  const { page } = shell;
  // The page rests on its answers: a request of its open still on its way would be lost with the steps' own.
  await answersIn(page);
  // A toast of the open itself would keep the return's own message from showing.
  await toastsGone(page);
  const loss = await loseEverything(page);
  try {
    const problems: string[] = [];
    let before = loss.lost();
    let since = loss.mark();
    let standing = await topLines(page, leaving);
    if (!(await coverAndReturn(page))) return [`${LOSS_PREFIX}: the page pushed over it did not open and close`];
    // A reload on the return asks for its base address first: it has gone, and been lost, before the step is read.
    await answersIn(page);
    const sending = await quietOrSending(shell, loss, 'back on the page', since);
    // Nothing after it is a reading of one lost request.
    if (sending !== null) return [sending];
    // A reload on the return may keep the data shown, but it says that it failed.
    problems.push(...(await stepProblems(page, item, leaving, 'back on the page', loss.lost() - before, standing)));
    let view = await lossView(page, leaving);
    if (problems.length === 0 && (view.retry !== null || view.pullable)) {
      // The kit shows one toast at a time: the next step's own message shows once this one is gone.
      await toastsGone(page);
      view = await lossView(page, leaving);
      before = loss.lost();
      since = loss.mark();
      standing = await topLines(page, leaving);
      await countToasts(page);
      if (view.retry !== null) {
        const sentBefore = await loss.sent();
        if (!(await tapRetry(page, view.retry))) return [`${LOSS_PREFIX}: "${view.retry}" does not take a tap`];
        // A reload asks the host for its base address before it sends: a quiet moment right after the tap is not the
        // end of it.
        await until(async () => (await loss.sent()) > sentBefore, SEND_LIMIT_MS);
      } else {
        const toastOnly = item.route in PULL_WITHOUT_REQUEST;
        const sentBefore = await loss.sent();
        const unsent = await pullDown(page, async () => (await loss.sent()) > sentBefore || (toastOnly && (await toastsShown(page)) > 0));
        // A list that takes a pull reloads: one that did not send was never pulled, and nothing after it is a
        // reading of the page's loss.
        if (unsent !== null) return [...problems, `${LOSS_PREFIX}, after a pull-down: ${unsent}`];
      }
      const step = view.retry !== null ? `after "${view.retry}"` : 'after a pull-down';
      // The host has the reload once the page has sent it, but loses it only when it goes out: counted lost only once
      // the host has answered it, however long a busy machine takes, or the step would read as one that lost nothing.
      await answersIn(page);
      const sendingAfter = await quietOrSending(shell, loss, step, since);
      if (sendingAfter !== null) return [sendingAfter];
      problems.push(...(await stepProblems(page, item, leaving, step, loss.lost() - before, standing)));
    }
    return problems;
  } finally {
    await loss.restore();
  }
}

/**
 * The empty states the pages draw: the kit's empty view and the packages' own "暂无…" views, each marked so, and a
 * "暂无…" text drawn without the mark. One that shows on a page whose load was lost reads as "no data" unless a line
 * of the page says the load failed.
 */
const EMPTY_STATES = '[data-qev-empty], [data-empty-state]';
const EMPTY_TEXT = /^暂无/;

/** The text of an empty state the top page shows while none of its lines names a failure, or null. */
function emptyWithoutFailure(page: Page, leaving: readonly string[]): Promise<string | null> {
  return page.evaluate(
    ([skip, empties, lostTexts, failureWords, emptyText]) => {
      const top = [...document.querySelectorAll<HTMLElement>('[data-testid="module-root"] [data-router-view] > [data-container]')]
        .slice(1)
        .filter((el) => !skip.includes(el.getAttribute('data-container') ?? ''))
        .at(-1);
      if (top === undefined) return null;
      // One kept in place under a see-through wrapper (shown only when its list is empty) is not shown, nor one of a
      // page another page of the container covers (the parent of a page reached by taps).
      const shows = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.closest('[data-route-kind][aria-hidden="true"]') === null;
      };
      let shown: string | null = null;
      const marked = [...top.querySelectorAll<HTMLElement>(empties)].find(shows);
      if (marked !== undefined) shown = marked.innerText.trim().replace(/\s+/g, ' ') || '(no text)';
      // An empty text a page draws without the mark says "no data" as well.
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null && shown === null; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        if (new RegExp(emptyText).test(text) && n.parentElement !== null && shows(n.parentElement)) shown = text;
      }
      if (shown === null) return null;
      const names = (line: string) => lostTexts.some((t) => line.includes(t)) || new RegExp(failureWords).test(line);
      if (top.innerText.split('\n').some((l) => names(l.trim()))) return null;
      return shown;
    },
    [leaving, EMPTY_STATES, LOST_TEXTS, FAILURE_WORDS.source, EMPTY_TEXT.source] as const,
  );
}

/**
 * A lost first load at rest, once its toasts have gone (a toast's two seconds are no way to tell a failure from an
 * empty list): a page that shows an empty state says that the load failed.
 */
export async function emptyOnFailure(page: Page, leaving: readonly string[]): Promise<string[]> {
  if ((await emptyWithoutFailure(page, leaving)) === null) return [];
  await toastsGone(page);
  // A line a busy machine draws late still says it: the page fails once the step's limit has passed without one.
  let empty: string | null = null;
  await until(async () => (empty = await emptyWithoutFailure(page, leaving)) === null, LOSS_LIMIT_MS);
  return empty === null ? [] : [`${LOSS_PREFIX}, on the first load: the page reads as no data ("${empty}") and does not say that the load failed`];
}

/** Container layers of the router, the first (the home page's) first. */
function layerIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]')].map((el) => el.getAttribute('data-container') ?? ''),
  );
}

/**
 * How long a page opened with its requests lost has to come to rest (the walk's own limit for an open), and the
 * walk's problem for one that does not, so that it is retried as a slow open is (null: the page is not judged).
 */
export interface RestLimit {
  limitMs: number;
  slow: string | null;
}

/**
 * The second half: the item opened over the home page (the walk has gone back to it) with every request lost
 * from the start; its retry, where it has one, tapped twice (unless `retries` is false). Leaves the page open for
 * the walk to close.
 */
export async function lostFirstLoad(shell: OpenedShell, item: WalkItem, rest: RestLimit = { limitMs: REST_LIMIT_MS, slow: null }, retries = true): Promise<string[]> {
  const { page } = shell;
  const leaving = (await layerIds(page)).slice(1);
  // A page reached by taps: its parent and the steps before the last answered, only the last step's load lost.
  const prepared = await prepareItem(shell, item, rest.limitMs);
  if (prepared !== null) return [`${LOSS_PREFIX}: ${prepared}`];
  // What the parent shows under it stood before the load: none of it is the load's.
  const standing = item.reach === undefined ? [] : await topLines(page, leaving);
  await toastsGone(page);
  const loss = await loseEverything(page);
  const start = loss.mark();
  try {
    const opened = await openPrepared(shell, item);
    if (opened !== null) return [`${LOSS_PREFIX}: ${opened}`];
    // A page a busy machine keeps from resting in time is the walk's to report (and retry with longer), not this
    // pass's; one that keeps sending under the loss is.
    // Its load may still be asking for its base address when the page already looks still: it rests once that
    // load has gone and been lost too.
    const rested = async () => (await atRest(shell, rest.limitMs)) && (await answersIn(page), await atRest(shell, rest.limitMs));
    // At rest or not, a page that has lost one request again and again is judged by whether its losses go on: a
    // busy machine can hold a retry without end between two rounds longer than the quiet its rest asks.
    const restedNow = await rested();
    if (!restedNow || loss.mostLost(start) > SENDING_ROUNDS) {
      const sending = await stillSending(loss, 'on the first load', start);
      if (sending !== null) return [sending];
      if (!restedNow) return rest.slow !== null ? [rest.slow] : [];
    }
    // The page was not there before its first load: every line of it is the load's.
    const problems = await stepProblems(page, item, leaving, 'on the first load', loss.lost(), standing);
    if (loss.lost() > 0 && !(item.route in SILENT_WHEN_LOST)) problems.push(...(await emptyOnFailure(page, leaving)));
    const first = await lossView(page, leaving);
    // A retry of a page whose first load sent nothing (an empty state of its arguments) is no lost request's.
    if (!retries || first.retry === null || problems.length > 0 || loss.lost() === 0) return problems;
    await toastsGone(page);
    for (const tap of ['the retry', 'the retry tapped again']) {
      // The retry shows again once its lost reload has ended (a busy machine may draw it late).
      let view = await lossView(page, leaving);
      await until(async () => (view = await lossView(page, leaving)).retry !== null, STEP_LIMIT_MS);
      if (view.retry === null) {
        problems.push(`${LOSS_PREFIX}, after ${tap === 'the retry' ? 'the first load' : 'the retry'}: "${first.retry}" is gone`);
        break;
      }
      const before = loss.lost();
      const since = loss.mark();
      const sentBefore = await loss.sent();
      const standing = await topLines(page, leaving);
      await countToasts(page);
      if (!(await tapRetry(page, view.retry))) {
        problems.push(`${LOSS_PREFIX}, ${tap}: "${view.retry}" does not take a tap`);
        break;
      }
      // A reload asks the host for its base address before it sends: a quiet moment right after the tap is not the
      // end of it, nor a pause of a busy machine; a retry that sends nothing is told once the send limit has passed.
      await until(async () => (await loss.sent()) > sentBefore && loss.lost() > before, SEND_LIMIT_MS);
      const sending = await quietOrSending(shell, loss, `after ${tap}`, since);
      if (sending !== null) {
        problems.push(sending);
        break;
      }
      if (loss.lost() === before) {
        problems.push(`${LOSS_PREFIX}, ${tap}: "${view.retry}" sends nothing`);
        break;
      }
      problems.push(...(await stepProblems(page, item, leaving, `after ${tap}`, loss.lost() - before, standing)));
      if (problems.length > 0) break;
      await toastsGone(page);
    }
    return problems;
  } finally {
    await loss.restore();
  }
}

/** A browser's own line for a request that did not get through: what the pass does on purpose. */
export const LOST_REQUEST_LINE = /Failed to load resource|net::ERR_/;

/** Pops every page over the home page and waits until they have left the document; false when they do not. */
export async function backHome(page: Page): Promise<boolean> {
  await page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.backToRoot());
  if (!(await until(() => page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.atRoot()), STEP_LIMIT_MS))) return false;
  // The popped pages play their exit before they leave the document; the next open reads the page alone.
  return until(
    () => page.evaluate(() => document.querySelectorAll('[data-testid="module-root"] [data-router-view] > [data-container]').length <= 1),
    STEP_LIMIT_MS,
  );
}

/**
 * The loss pass of one walk item at rest: the first half on the open the walk has checked, and, for the first
 * example of a route (`firstOfRoute`), the second half on an open of its own. `taken` hands over the page watch's
 * problems (errors, console errors); those it hears before the pass stay, the browser's lines for the requests the
 * pass drops go. Leaves a page open for the walk to close.
 */
export async function lossProblems(
  shell: OpenedShell,
  item: WalkItem,
  leaving: readonly string[],
  taken: () => string[],
  firstOfRoute: boolean,
  rest?: RestLimit,
): Promise<string[]> {
  const before = taken();
  const problems = await lostAfterLoad(shell, item, leaving);
  if (firstOfRoute) {
    if (!(await backHome(shell.page))) problems.push(`${LOSS_PREFIX}: the page stack did not return to the home page`);
    else problems.push(...(await lostFirstLoad(shell, item, rest)));
  }
  const during = taken().filter((p) => !LOST_REQUEST_LINE.test(p));
  return [...before, ...problems, ...during.map((p) => `${LOSS_PREFIX}: ${p}`)];
}
