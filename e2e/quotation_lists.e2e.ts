import { afterAll, describe, expect, it } from 'vitest';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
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
