import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { atRest, openSeparateShell, openShell, resetGateway, stopShell, type OpenedShell } from './support/shell';
import { readRoutes, walkFilter, walkPlan, type WalkItem } from './support/route_walk';

afterAll(stopShell);

/** The packages whose pages are opened here with every gateway answer failing, by the start of their route names. */
const ROUTE_PARTS = ['/checkCar/', '/onlineCheck/', '/businessShop/', '/remark/', '/welcome/', '/homepage/', '/businessPurchase/'];

const BUSINESS_FAILURE = '网关模拟失败，请稍后再试';
const UNREADABLE_ANSWER = '服务器返回的数据有误，请稍后重试';

type FailureMode = 'businessFailure' | 'undecodable';
const SAID: Record<FailureMode, string> = { businessFailure: BUSINESS_FAILURE, undecodable: UNREADABLE_ANSWER };

/** What only a programmer should read: exception names and parser texts. */
const PROGRAMMER_TEXT = /Exception|SyntaxError|TypeError|RangeError|Unexpected (token|end)|JSON\.parse|in JSON|at position \d/;

/**
 * Pages that send requests on opening but whose failure the user is rightly not told, with the reason.
 * Matched by route name.
 */
const SILENT_ON_FAILURE: Record<string, string> = {
  // The tip shows what its arguments carry; its one request only records that it was shown.
  '/jx_vanto_router/checkCar/onlineCheck/checkDialog': 'records the showing only',
};

/** Pages that say a failed load with a fixed text of their own instead of the failure's message. */
const OWN_FAILURE_TEXT: Record<string, string> = {
  '/jx_vanto_router/businessShop/contactus': '接口异常',
  '/jx_vanto_router/businessShop/serviceV2': '数据异常',
  '/jx_vanto_router/checkCar/dialog/recognitionResultDialog': '车辆匹配失败，请返回重新拍照',
  '/jx_vanto_router/checkCar/precheck/container': '预检创建失败',
  '/jx_vanto_router/checkCar/purePrecheckPage': '预检状态加载失败',
  '/jx_vanto_router/checkCar/onlineCheck/mainList': '上检创建失败',
};

interface ItemOutcome {
  readonly route: string;
  readonly title: string;
  readonly problems: string[];
}

/** Every failing answer from now on: a business failure, or the true answer cut off in the middle. */
async function failEveryAnswer(page: Page, mode: FailureMode, failed: { count: number; on: boolean }): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/gw/'),
    async (route: Route) => {
      if (!failed.on) return route.continue();
      failed.count++;
      if (mode === 'businessFailure') {
        const body = JSON.stringify({ code: 50000, message: BUSINESS_FAILURE, data: null });
        return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
      }
      const answer = await route.fetch();
      const text = await answer.text();
      return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: text.slice(0, Math.max(1, Math.floor(text.length / 2))) });
    },
  );
}

/** Records the text of every kit toast from now on in `window.__failToasts`. */
async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __failToasts: string[] };
    w.__failToasts = [];
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-toast-text]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.__failToasts.push(el.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The toasts since the last call, and what the phone shows now. */
function takeScreen(page: Page): Promise<{ toasts: string[]; text: string }> {
  return page.evaluate(() => {
    const w = window as unknown as { __failToasts: string[] };
    const toasts = w.__failToasts;
    w.__failToasts = [];
    const phone = document.querySelector<HTMLElement>('[data-testid="phone"]');
    return { toasts, text: phone?.innerText ?? '' };
  });
}

/** Whether a text says the failure: its own message, or the page's own text for a failed load. */
function saysFailure(text: string, route: string, mode: FailureMode): boolean {
  const own = OWN_FAILURE_TEXT[route];
  return text.includes(SAID[mode]) || (own !== undefined && text.includes(own));
}

interface ShellWindow {
  __velmorShell: { open(name: string, args: Record<string, unknown>): Promise<unknown>; backToRoot(): void; atRoot(): boolean };
}

const MESSAGE_LIMIT_MS = 4_000;

/** Opens each item with every answer failing as `mode`; an item fails when no message shows or a programmer's text does. */
async function walkFailing(shell: OpenedShell, items: readonly WalkItem[], mode: FailureMode): Promise<ItemOutcome[]> {
  const { page, baseUrl } = shell;
  const failed = { count: 0, on: false };
  await failEveryAnswer(page, mode, failed);
  await recordToasts(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const outcomes: ItemOutcome[] = [];
  for (const item of items) {
    // A toast outlives the page that showed it (it moves to the page the user lands on): the next item starts
    // once the last one's toasts are gone, so its own message is a toast of its own and not the one before.
    await expect.poll(() => page.locator('[data-toast-text]').count(), { timeout: 15_000 }).toBe(0);
    await resetGateway(baseUrl);
    await takeScreen(page);
    errors.length = 0;
    failed.count = 0;
    failed.on = true;
    shell.requests.touch();
    await page.evaluate(([name, a]) => void (window as unknown as ShellWindow).__velmorShell.open(name, a), [item.route, item.args] as const);
    const problems: string[] = [];
    await atRest(shell, 10_000);
    const seen = { toasts: [] as string[], text: '' };
    const end = Date.now() + MESSAGE_LIMIT_MS;
    for (;;) {
      const now = await takeScreen(page);
      seen.toasts.push(...now.toasts);
      seen.text = now.text;
      const said = [...seen.toasts, seen.text].some((t) => saysFailure(t, item.route, mode));
      if (said || failed.count === 0 || Date.now() >= end) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    failed.on = false;
    const everything = [...seen.toasts, seen.text];
    if (failed.count > 0 && !(item.route in SILENT_ON_FAILURE) && !everything.some((t) => saysFailure(t, item.route, mode))) {
      problems.push(`no "${SAID[mode]}" after ${failed.count} failed answers; toasts ${JSON.stringify(seen.toasts)}`);
    }
    for (const t of everything) {
      const found = PROGRAMMER_TEXT.exec(t);
      if (found) problems.push(`a programmer's text shows: …${t.slice(Math.max(0, found.index - 40), found.index + 60)}…`);
    }
    problems.push(...errors.map((e) => `uncaught error: ${e}`));
    await page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.backToRoot());
    await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__velmorShell.atRoot())).toBe(true);
    if (problems.length > 0) outcomes.push({ route: item.route, title: item.title, problems });
  }
  return outcomes;
}

/** One example of each route of the packages above (the first that opens a page), or the route with no arguments. */
function onePerRoute(plan: readonly WalkItem[]): WalkItem[] {
  const wanted = walkFilter();
  const picked = new Map<string, WalkItem>();
  for (const item of plan) {
    if (!item.registered || item.expectErrorPage || picked.has(item.route)) continue;
    if (ROUTE_PARTS.some((p) => item.route.includes(p)) && wanted(item.route)) picked.set(item.route, item);
  }
  return [...picked.values()];
}

describe('pages whose loads fail', () => {
  it('say so with the failure\'s message, never with an exception\'s name, as a business failure and as an unreadable answer', async () => {
    const first = await openShell();
    const second = await openSeparateShell();
    try {
      const read = await readRoutes(first.page);
      const items = onePerRoute(walkPlan(read.names, read.examples));
      expect(items.length).toBeGreaterThan(0);
      // The second shell reads its own examples: their picture addresses name its own server.
      const own = await readRoutes(second.page);
      const ownItems = onePerRoute(walkPlan(own.names, own.examples));
      const [business, unreadable] = await Promise.all([walkFailing(first, items, 'businessFailure'), walkFailing(second, ownItems, 'undecodable')]);
      expect([...business.map((o) => ({ mode: 'businessFailure', ...o })), ...unreadable.map((o) => ({ mode: 'undecodable', ...o }))]).toEqual([]);
    } finally {
      await second.close();
      await first.close();
    }
  }, 540_000);
});
