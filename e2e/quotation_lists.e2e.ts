import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { tap } from './support/finger';
import { hostCalls, hostCallsAnswered, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const open = (route: string, args: Record<string, unknown>) =>
  openShell(routeQuery(route, args));

describe('quote-sheet lists in the browser', () => {
  it("lists a visit's sheets under its car; an expired sheet's button copies it and the list reloads", async () => {
    const shell = await open('/jx_vanto_router/businessQuotation/list', { receiveId: 9001 });
    const { page } = shell;
    const list = phone(page).getByTestId('quotation-list-page');
    await list.getByText('沪A12345').waitFor();
    await expect.poll(() => rowCount(list), { timeout: 15_000 }).toBe(10);
    await expect.poll(() => phone(page).locator('[data-asset="images/business_quotation_top_wait.png"]').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await screenshot(page, 'quotation-list');

    await list.getByText('复制报价单').first().click();
    await phone(page).getByText('复制成功').waitFor();
    await expect.poll(() => rowCount(list), { timeout: 15_000 }).toBe(11);
    const copies = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/quoteSheet/copy'));
    expect(copies.map((c) => c.arguments.params)).toEqual([{ source: 'APP', quoteSheetId: 880130 }]);

    // The history of the visit's customer.
    await phone(page).getByTestId('quotation-history-action').click();
    const history = phone(page).getByTestId('quotation-history-page');
    await history.getByText('新建报价单').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // The list reloads as it shows again; the history opened again over it, before that reload's answer, shows its own
  // loading until its own answer, whichever of the two answers first, and nothing is left up after both.
  it.each([
    ['the list answers first', ['list', 'history'] as const],
    ['the history answers first', ['history', 'list'] as const],
  ])("the history opened over the list's held reload keeps its loading to its own answer: %s", async (_case, order) => {
    const shell = await openShell(routeQuery('/jx_vanto_router/businessQuotation/list', { receiveId: 9001 }), { hasTouch: true });
    const { page } = shell;
    const list = phone(page).getByTestId('quotation-list-page');
    const history = phone(page).getByTestId('quotation-history-page');
    const loading = phone(page).locator('[data-qev-loading]');
    await list.getByText('沪A12345').waitFor();
    await expect.poll(() => loading.count(), { timeout: 15_000 }).toBe(0);
    await tap(phone(page).getByTestId('quotation-history-action'));
    await history.getByText('新建报价单').waitFor();
    await expect.poll(() => loading.count(), { timeout: 15_000 }).toBe(0);

    const held = { list: [] as Route[], history: [] as Route[] };
    const isPageList = (url: URL) => url.pathname.startsWith('/gw/') && url.pathname.endsWith('/quoteSheet/query/pageList');
    let holding = true;
    const hold = (route: Route) => {
      if (holding) held[JSON.stringify(route.request().postDataJSON() ?? {}).includes('"month"') ? 'history' : 'list'].push(route);
      else void route.continue().catch(() => undefined);
    };
    await page.route(isPageList, hold);
    // The system back: the list shows again and asks for its first page; then the history again over it.
    const callsBefore = (await hostCalls(page)).length;
    await page.keyboard.press('Escape');
    await history.waitFor({ state: 'detached' });
    // The reload as the list shows again; without it, what the page did after the back.
    const reloadBy = Date.now() + 15_000;
    while (held.list.length === 0 && Date.now() < reloadBy) await new Promise((r) => setTimeout(r, 50));
    if (held.list.length === 0) throw new Error(await afterBack(page, callsBefore));
    expect(held.list.length).toBe(1);
    await tap(phone(page).getByTestId('quotation-history-action'));
    await expect.poll(() => held.history.length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => loading.count(), { timeout: 15_000 }).toBe(1);
    holding = false;

    const answer = async (which: 'list' | 'history') => {
      await held[which].pop()!.continue();
      const mine = (a: any) => String(a.path).endsWith('/quoteSheet/query/pageList') && ('month' in (a.params ?? {})) === (which === 'history');
      await expect.poll(() => hostCallsAnswered(page, 'qev_network_plugin', 'network', mine), { timeout: 15_000 }).toBe(true);
      await frames(page);
    };
    await answer(order[0]);
    if (order[0] === 'list') {
      // The covered list's answer leaves the history's loading: the history still waits for its own.
      expect(await loading.count()).toBe(1);
      expect(await history.getByText('新建报价单').count()).toBe(0);
    } else {
      // The history has its answer: nothing is left over it while the list under it still waits.
      await history.getByText('新建报价单').waitFor();
      expect(await loading.count()).toBe(0);
    }
    await answer(order[1]);
    await history.getByText('新建报价单').waitFor();
    expect(await loading.count()).toBe(0);
    // Back on the list: nothing is left up there either, and its rows are those of its answer.
    await page.keyboard.press('Escape');
    await history.waitFor({ state: 'detached' });
    await expect.poll(() => rowCount(list), { timeout: 15_000 }).toBe(10);
    await expect.poll(() => loading.count(), { timeout: 15_000 }).toBe(0);
    await page.unroute(isPageList, hold);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the history filters by status and month', async () => {
    const shell = await open('/jx_vanto_router/businessQuotation/historyV2', { receiveId: 9001, userId: '10001', carId: '880001' });
    const { page } = shell;
    const history = phone(page).getByTestId('quotation-history-page');
    const cards = history.getByTestId('quotation-list-item');
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(3);

    await history.getByTestId('quotation-history-status').click();
    const statuses = history.getByTestId('quotation-status-list');
    await statuses.getByText('已过期(1)').waitFor();
    expect(await statuses.getByText(/草稿/).count()).toBe(0);
    await screenshot(page, 'quotation-history-statuses');
    await statuses.getByText('已过期(1)').click();
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(1);
    expect(await history.getByTestId('quotation-history-status').textContent()).toContain('已过期');

    await history.getByTestId('quotation-history-month').click();
    const picker = history.getByTestId('quotation-month-picker');
    await picker.waitFor();
    // On the phone's own height the grid holds all twelve months whole: none is cut at its bottom edge.
    const grid = (await picker.locator(':scope > div').nth(1).boundingBox())!;
    const december = (await picker.locator('[data-month="12"]').boundingBox())!;
    expect(december.y + december.height).toBeLessThanOrEqual(grid.y + grid.height + 0.5);
    const now = new Date();
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    if (before.getFullYear() !== now.getFullYear()) await picker.getByRole('button', { name: '上一年' }).click();
    await picker.locator(`[data-month="${String(before.getMonth() + 1).padStart(2, '0')}"]`).click();
    await expect.poll(() => picker.count(), { timeout: 15_000 }).toBe(0);
    // Last month held a converted and a sent sheet; the expired filter leaves none of them.
    await history.getByText('暂无数据').waitFor();
    const months = (await hostCalls(page, 'qev_network_plugin', 'network'))
      .filter((c) => String(c.arguments.path).endsWith('/query/pageList'))
      .map((c) => c.arguments.params.month);
    expect(months.at(-1)).toBe(`${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}`);
    await screenshot(page, 'quotation-history-month');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
  it("the month grid is 30 % of the phone's height on a short window too, and scrolls inside it to the last row", async () => {
    const shell = await openShell(routeQuery('/jx_vanto_router/businessQuotation/historyV2', { receiveId: 9001, userId: '10001', carId: '880001' }), {
      beforeOpen: (page) => page.setViewportSize({ width: 1280, height: 700 }),
    });
    const { page } = shell;
    const history = phone(page).getByTestId('quotation-history-page');
    await history.getByTestId('quotation-history-month').click();
    const picker = history.getByTestId('quotation-month-picker');
    await picker.waitFor();
    const grid = picker.locator(':scope > div').nth(1);
    const size = await grid.evaluate((g) => ({ height: g.getBoundingClientRect().height, scrollHeight: g.scrollHeight }));
    expect(size.height).toBeCloseTo(0.3 * 812, 0);
    expect(size.scrollHeight).toBeGreaterThan(size.height);
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => grid.evaluate((g) => g.scrollTop + g.clientHeight >= g.scrollHeight - 1)).toBe(true);
    const last = (await grid.locator('[data-month="12"]').boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

/** What a failure of the reload after the back reports: the top page and the host calls since the back. */
async function afterBack(page: Page, from: number): Promise<string> {
  const calls = (await hostCalls(page)).slice(from);
  const top = await page.evaluate(() => `${JSON.stringify((window as any).__velmorShell.topPage())} (document ${document.visibilityState})`);
  const lines = calls.map((c) => `  ${c.channel}.${c.method} ${JSON.stringify(c.arguments).slice(0, 200)}`);
  return `no list reload after the back; top page ${top}; host calls since the back:\n${lines.join('\n')}`;
}

/** Two frames of the page drawn: what an answer handled just before them has put on the screen is there. */
function frames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
