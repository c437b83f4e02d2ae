/*
 * Runs the settlement pages in a real browser and checks them from two sides: the text drawn in
 * the rows, and the calls recorded by the host plugins. Each test opens its own shell, launches
 * one route, works through it with taps and drags, then requires an empty error list before
 * closing the shell. The steps within a test build on each other, because the recorded calls keep
 * growing and later expectations compare whole sequences or the latest entry. Paging goes through
 * loadToEnd, which repeats dragUp until the footer shows the expected text.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { settledBox } from './support/geometry';
import { setSwitch } from './support/gateway';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const P = '/jx_vanto_router/businessOrder/';

/**
 * Matches on the end of the path, so callers pass just the last segment. Calls come back in the
 * order they were made, which the page number expectations depend on.
 */
const gatewayCalls = async (page: Page, path: string) =>
  (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path.endsWith(path));

/** Drags a list up by `distance` with the mouse, as a finger would. */
async function dragUp(page: Page, list: Locator, distance: number): Promise<void> {
  // boundingBox gives null for an element that is not visible; the next line then throws, so the
  // list must be on screen before a drag.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even steps: a distance of 600 moves the pointer 60 pixels at a time and ends 600 above the
  // start. Counting begins at 1 because the pointer is already at y.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - (distance * i) / 10);
  await page.mouse.up();
}

/** Scrolls the list to its end until the footer reads `text`. */
async function loadToEnd(page: Page, list: Locator, footerText: string): Promise<void> {
  const footer = list.locator('[data-settlement-footer]');
  // The footer is read before each drag, so a list already at its end is not dragged at all.
  // Twelve rounds bound the loop if the text never comes.
  for (let i = 0; i < 12; i++) {
    if ((await footer.textContent()) === footerText) return;
    await dragUp(page, list, 600);
    await settledBox(footer);
  }
  // Reads the footer once more so that the twelfth drag counts too, and fails with the text
  // actually shown.
  expect(await footer.textContent()).toBe(footerText);
}

describe('settlement pages in the browser', () => {
  it('unsettled orders: two tabs with their own lists, paged to the end; a card opens the host settlement detail', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, `${P}orderNotSettledV2`, {});
    const screen = phone(page).locator('[data-page="order-not-settled-v2"]');
    const first = screen.locator('[data-unsettled-tab="order_not_settled"]');
    await first.locator('[data-settlement-row]').first().waitFor();
    // Polled because the rows being drawn does not prove that the notice has its text yet.
    await expect.poll(() => screen.locator('[data-settlement-notice]').textContent()).toBe('您的门店已在2021-07-01之后切换到新的对账系统，新的订单请前往新系统对账 >');
    const rows = first.locator('[data-settlement-row]');
    expect(await rows.nth(0).locator('[data-cell="checkTime"] [data-cell-value]').textContent()).toBe('2021-03-04 09:40:30.000');
    expect(await rows.nth(2).locator('[data-cell="amount"] [data-cell-value]').textContent()).toBe('¥12.0');
    expect(await rows.nth(1).locator('[data-after-sale]').count()).toBe(1);
    await screenshot(page, 'settlement-unsettled');

    await loadToEnd(page, first.locator('[data-settlement-list]'), '—— 嗷呜，已经到底了 ——');
    // The whole sequence is compared, so a page asked twice, skipped or asked out of order fails,
    // as does a fourth request after the end.
    expect((await gatewayCalls(page, 'select-shop-order-list')).map((a) => [a.params.orderCheckStatus, a.params.pageNum])).toEqual([
      ['CheckRight', 1],
      ['CheckRight', 2],
      ['CheckRight', 3],
    ]);
    // The list holds every loaded row; it draws those in and near the viewport.
    expect(await rowCount(first)).toBe(25);

    await screen.getByRole('tab', { name: '维墨已核对' }).click();
    const second = screen.locator('[data-unsettled-tab="order_settled"]');
    await second.locator('[data-settlement-row]').first().waitFor();
    expect(await second.locator('[data-cell="checkTime"] [data-cell-label]').first().textContent()).toBe('维墨复核完成时间');
    // The rows of the second tab are already drawn, so its request is in the record and is the
    // latest one.
    expect((await gatewayCalls(page, 'select-shop-order-list')).at(-1)!.params.orderCheckStatus).toBe('VelmorCheckRight');
    await second.locator('[data-settlement-row]').nth(1).click();
    await expect.poll(async () => (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).map((c) => c.arguments.elementContent)).toContain('轮保未结算列表 - 维墨已核对 - 详情');
    await phone(page).locator('[data-host-page="/order/orderSettlement"]').waitFor();
    const settlementPush = (await hostCalls(page, 'qev_track_plugin', 'track')).map((c) => c.arguments.data).find((d) => d?.path === '/order/orderSettlement');
    // The arguments are recorded as printed text, not as an object, so key order and spacing
    // matter here.
    expect(settlementPush.arguments).toBe('{orderNo: JX880101, from: 5103}');
    await page.getByRole('button', { name: '返回键' }).click();
    // The host page must be gone before the tabs underneath are used again.
    await expect.poll(() => phone(page).locator('[data-host-page]').count()).toBe(0);
    // Back on the first tab: its 25 rows are still there, and nothing was asked again.
    const asked = (await gatewayCalls(page, 'select-shop-order-list')).length;
    await screen.getByRole('tab', { name: '维墨未核对' }).click();
    await expect.poll(() => screen.getByRole('tab', { name: '维墨未核对' }).getAttribute('aria-selected')).toBe('true');
    expect(await rowCount(first)).toBe(25);
    // The earlier count was taken after the return from the host page, so this equality covers the
    // tab switch alone.
    expect((await gatewayCalls(page, 'select-shop-order-list')).length).toBe(asked);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the summary: a negative batch opens its orders; a batch to pay unfolds, pays on the host page; a slip opens its picture', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, `${P}orderSettledV2`, {});
    const summary = phone(page).locator('[data-page="order-settled-v2"]');
    const rows = summary.locator('[data-settlement-row]');
    await rows.first().waitFor();
    // Reads label and value in document order, giving one pair per row; the label is part of the
    // check because it changes with the batch.
    const amount = (i: number) => rows.nth(i).locator('[data-cell="amount"]').evaluate((el) => [...el.querySelectorAll('[data-cell-label], [data-cell-value]')].map((e) => e.textContent));
    expect([await amount(0), await amount(1), await amount(2), await amount(3)]).toEqual([
      ['本期应收金额', '¥12.50'],
      ['本期总金额', '¥0.00'],
      ['本期应付金额', '¥30.00'],
      ['本期应付金额', '¥0.0'],
    ]);
    await rows.nth(3).click();
    // The payment button is looked up inside this row, so another batch's button cannot satisfy
    // the wait.
    await rows.nth(3).getByText('立即付款').waitFor();
    await screenshot(page, 'settlement-summary');
    await rows.nth(3).getByText('立即付款').click();
    await phone(page).locator('[data-host-page="/order/salesPay"]').waitFor();
    const pushes = (await hostCalls(page, 'qev_track_plugin', 'track')).filter((c) => c.arguments.event === 'JX_VANTO_ROUTER_MONITOR').map((c) => c.arguments.data);
    expect(pushes.find((d) => d.path === '/order/salesPay')?.arguments).toBe('{orderNo: 6004, money: 0, from: 5103}');
    await page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => phone(page).locator('[data-host-page]').count()).toBe(0);

    // A batch with a slip of the signing service shows its signed picture.
    await rows.nth(4).click();
    await rows.nth(4).getByText('查看付款签购单').click();
    const slip = phone(page).locator('[data-page="order-sales-slip"]');
    const picture = slip.locator('img[src*="/swApi/signVelMor/"]');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toMatch(/\/gw\/signing\/swApi\/signVelMor\/6005_1\.jpg$/);
    // An image that failed to load also reports complete; a natural width above 0 shows that a
    // picture was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'settlement-sales-slip');
    await page.getByRole('button', { name: '返回键' }).click();

    // A batch to be received opens its orders at once.
    await rows.nth(0).click();
    const batch = phone(page).locator('[data-page="order-settled-detail"]');
    await batch.locator('[data-settlement-row]').first().waitFor();
    await expect.poll(() => batch.getByRole('heading').first().textContent()).toBe('账簿-批次6001');
    const first = batch.locator('[data-settlement-row]').first();
    expect(await first.locator('[data-cell="cash"] [data-cell-value]').textContent()).toBe('¥8.00');
    expect(await first.locator('[data-cell="settlement"] [data-cell-value]').textContent()).toBe('¥-8.00');
    expect(await first.locator('[data-after-sale]').count()).toBe(1);
    await screenshot(page, 'settlement-batch');
    await first.click();
    // Until the push is recorded, find gives undefined and the poll tries again.
    await expect.poll(async () => (await hostCalls(page, 'qev_track_plugin', 'track')).map((c) => c.arguments.data).find((d) => d?.path === '/jx_vanto_router/businessOrder/detail')?.arguments).toBe(
      '{orderNo: 2403050003, from: 5103}',
    );
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the history: a failed later page is asked again, never skipped; a failed first page retries from its empty view', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Set before the launch, since opening the page sends the first request. With times at 1 the
    // failure is used up by it, and the refresh tap gets real rows.
    await setSwitch(shell.baseUrl, { path: '/md-finance-reconciliation-service/kel-pa/withdraw/get-payoff-batch-list', mode: 'businessFailure', message: '服务繁忙', times: 1 });
    await launch(page, `${P}orderSettledHistoryV2`, {});
    const history = phone(page).locator('[data-page="order-settled-history-v2"]');
    await history.getByText('服务繁忙').waitFor();
    await history.getByText('点击刷新').click();
    const rows = history.locator('[data-settlement-row]');
    await rows.first().waitFor();
    // An absent payment state reads as "--", never "null".
    expect(await rows.nth(1).locator('[data-cell="payState"] [data-cell-value]').textContent()).toBe('--');

    // Set only once the first rows are drawn, so the failure falls on page 2 and not on page 1.
    await setSwitch(shell.baseUrl, { path: '/md-finance-reconciliation-service/kel-pa/withdraw/get-payoff-batch-list', mode: 'httpError', times: 1 });
    const list = history.locator('[data-settlement-list]');
    await loadToEnd(page, list, '—— 嗷呜，已经到底了 ——');
    // Page 1 fails and is refreshed, giving 1, 1; page 2 fails and a further drag asks for it
    // again, giving 2, 2. Moving the page number on after a failure would show a 3 here.
    expect((await gatewayCalls(page, 'get-payoff-batch-list')).map((a) => a.params.pageNum)).toEqual([1, 1, 2, 2]);
    expect(await rowCount(history)).toBe(20);
    await screenshot(page, 'settlement-history');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
