/*
 * Tests how the order lists load: the first page, the reload on return, pull-to-refresh, the next
 * page at the end, and a filter changed in mid-load. The main evidence is the sequence of page
 * numbers in the host's recorded network calls, read through `listRequests`, together with the
 * header and footer status that the refresh list writes on its element. Two tests step in between
 * page and gateway before the shell opens, one to change an answer and one to hold a request back.
 * The order of the steps matters, because the expected sequences include the calls made earlier in
 * the same test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';
import { rowCount } from './support/long_lists';
import { tap } from './support/finger';

afterAll(stopShell);

const NOT_PAYED = '/jx_vanto_router/businessOrder/uCloseNotPayed';
const HISTORY = '/jx_vanto_router/businessOrder/orderHistoryList';
const LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';

/**
 * Gives the parameters of every list request so far, oldest first. The log is never cleared, so
 * expectations grow from [1] to [1, 1] and onwards.
 */
async function listRequests(page: Page) {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === LIST_PATH).map((c) => c.arguments.params);
}

describe('order lists in the browser', () => {
  it('the unpaid list shows its orders, collects payment on the host page and reloads when shown again', async () => {
    const shell = await openShell(`?route=${encodeURIComponent(NOT_PAYED)}&args=%7B%7D`, { hasTouch: true });
    const { page } = shell;
    const list = phone(page).getByTestId('order-not-payed');
    await list.locator('[data-order-cell]').first().waitFor();
    expect(await list.getByText('未收款', { exact: true }).count()).toBe(1);
    await expect.poll(() => rowCount(list)).toBe(10);
    const buttons = await list.locator('[data-collection-row] button').allTextContents();
    // Sets drop the repeats from row to row: both labels must occur and no third may.
    expect(new Set(buttons)).toEqual(new Set(['立即收款', '收款安装']));
    // An exact comparison, so opening the page makes a single request with no further fields. The
    // shop id may be any string.
    expect(await listRequests(page)).toEqual([{ businessType: 44, shopId: expect.any(String), page: 1, size: 10 }]);
    // Cards fit the phone.
    const width = await list.locator('[data-order-cell]').first().evaluate((el) => el.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(375 - 24);
    await screenshot(page, 'order-not-payed');

    await list.locator('[data-collection-row] button', { hasText: '立即收款' }).first().click();
    // Looked up on the page and not inside the phone, as it stands for a page of the host.
    const payment = page.locator('[data-host-placeholder="/order/paymentV2"]');
    await payment.waitFor();
    // The placeholder names the page's arguments.
    const shown = (await payment.textContent()) ?? '';
    expect(shown).toContain('ShopOrderAuditing');
    expect(shown).toMatch(/"orderNo":\s*"JX\d+"/);
    await payment.getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => payment.count()).toBe(0);
    // Coming back asks for page 1 again and not for the next page, hence [1, 1].
    await expect.poll(async () => (await listRequests(page)).map((p) => p.page)).toEqual([1, 1]);
    // Pulling down refreshes the first page; the header closes again.
    const box = (await list.locator('[data-refresh-list]').boundingBox())!;
    const refreshList = list.locator('[data-refresh-list]');
    // Twelve steps of 20 pull the list down by 240.
    await touchDrag(page, box.x + 180, box.y + 40, touchSteps(12, 0, 20));
    await expect.poll(async () => (await listRequests(page)).map((p) => p.page)).toEqual([1, 1, 1]);
    await expect.poll(() => refreshList.getAttribute('data-header-status')).toBe('idle');
    // Scrolling to the end loads the second page once.
    await touchDrag(page, box.x + 180, box.y + 600, touchSteps(30, 0, -60));
    await expect.poll(async () => (await listRequests(page)).map((p) => p.page)).toEqual([1, 1, 1, 2]);
    await expect.poll(() => rowCount(list)).toBe(12);

    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a pull-down whose first order turns the second-generation lists off still ends its header', async () => {
    // The gateway says so on the first order of the page: the list hands itself back to its switch page.
    const shell = await openShell(routeQuery(HISTORY, {}), {
      hasTouch: true,
      // Installed before the page opens, so even the first load gets the changed answer. The
      // request still goes to the gateway and only switchEnable of the first order is altered; an
      // answer without orders passes through as it came.
      beforeOpen: async (page) => {
        await page.route(
          (url) => url.pathname.endsWith(LIST_PATH),
          async (route) => {
            const response = await route.fetch();
            const envelope = await response.json();
            const first = envelope?.data?.results?.[0];
            if (first) first.orderExtend = { ...first.orderExtend, switchEnable: false };
            await route.fulfill({ response, json: envelope });
          },
        );
      },
    });
    const { page } = shell;
    const list = phone(page).getByTestId('order-search-list');
    await list.locator('[data-order-cell]').first().waitFor();
    const switchPage = phone(page).locator('[data-switch-builds]');
    // Taken after the first load, whose answer carries the same switch, so the + 1 below counts
    // only the rebuild caused by the pull.
    const builds = Number(await switchPage.getAttribute('data-switch-builds'));
    const refreshList = list.locator('[data-refresh-list]');
    const box = (await refreshList.boundingBox())!;
    await touchDrag(page, box.x + 180, box.y + 40, touchSteps(12, 0, 20));
    await expect.poll(async () => (await listRequests(page)).map((p) => p.page)).toEqual([1, 1]);
    // The switch page heard it, and the pull's "正在加载..." is gone again.
    await expect.poll(async () => Number(await switchPage.getAttribute('data-switch-builds'))).toBe(builds + 1);
    await expect.poll(() => refreshList.getAttribute('data-header-status')).toBe('idle');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a filter confirmed while the next page is on its way lets the list load its next pages again', async () => {
    // The second page of the first filter is held until the new filter's first page has come.
    const held: Array<() => void> = [];
    const shell = await openShell(routeQuery('/jx_vanto_router/businessOrder/orderList', { params: '{"typeCode":"waitRecept"}' }), {
      hasTouch: true,
      beforeOpen: async (page) => {
        await page.route(
          (url) => url.pathname.endsWith(LIST_PATH),
          async (route) => {
            const body = JSON.parse(route.request().postData() ?? '{}');
            // Only page 2 under storeType 0 waits. First pages and everything asked under the new
            // filter, storeType 1, go straight on through fallback.
            if (body.page === 2 && body.generalOrderExtendRequest?.storeType === 0) await new Promise<void>((r) => held.push(r));
            await route.fallback();
          },
        );
      },
    });
    const { page } = shell;
    const home = phone(page).getByTestId('order-list-v2');
    const tab = home.locator('[data-order-tab-page="function_order_wait_receipt"]');
    await expect.poll(() => rowCount(tab)).toBe(10);
    const refreshList = tab.locator('[data-refresh-list]');
    const box = (await refreshList.boundingBox())!;
    // Starts 40 above the list's lower edge and sends its steps without a pause, so the list takes
    // it as a quick throw.
    const fling = () => touchDrag(page, box.x + 180, box.y + box.height - 40, touchSteps(30, 0, -60), { stepMs: 0 });
    // Flings only while nothing has been asked for and the footer is idle; once a load is under
    // way it just reads the count. The result must be exactly 1, so a second request for the same
    // page fails the test.
    const flingUntil = async (asked: () => Promise<number>) =>
      expect
        .poll(
          async () => {
            // A fling the busy page took as a slow drag asks for nothing: fling again until the next page is asked for.
            if ((await asked()) === 0 && (await refreshList.getAttribute('data-footer-status')) === 'idle') await fling();
            return asked();
          },
          { timeout: 30_000, interval: 1_000 },
        )
        .toBe(1);
    await flingUntil(async () => held.length);
    await tap(home.locator('[data-order-list-entry="filter"]'));
    await tap(home.locator('[data-drawer-order-type="1"]'));
    await tap(home.locator('[data-order-list-drawer]').getByRole('button', { name: '确定' }));
    // Counts plain loads under the new filter for one page number. Requests with isInstallNow or a
    // completeStartNode are left out, as they would raise the count without loading this list.
    const storeLoads = async (pageNo: number) =>
      (await listRequests(page)).filter((p) => p.businessType === 23 && p.generalOrderExtendRequest.storeType === 1 && !p.extend.isInstallNow && p.extend.completeStartNode === null && p.page === pageNo).length;
    await expect.poll(() => storeLoads(1)).toBe(1);
    await expect.poll(() => refreshList.locator('[data-order-cell]').count()).toBeGreaterThan(0);
    // The loading cover must be gone before the next fling.
    await expect.poll(() => page.locator('[data-qev-loading]').count()).toBe(0);
    // The old page comes late and changes nothing; the footer no longer waits for it.
    held.forEach((r) => r());
    await expect.poll(() => refreshList.getAttribute('data-footer-status')).toBe('idle');
    // The real proof: page 2 of the new filter can be asked for only if the load held back under
    // the old one no longer blocks the list.
    await flingUntil(() => storeLoads(2));
    await expect.poll(() => rowCount(tab)).toBeGreaterThan(10);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
