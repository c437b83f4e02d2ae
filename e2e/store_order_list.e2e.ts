/*
 * Runs the store order list through its first page, its paging to the end, and its empty, failed
 * and no-permission states. A test opens the route with a customer's arguments, acts by click,
 * touch drag or finger tap, then polls the row count or `data-load-state` until the answer is
 * drawn. What the app asked for is read back from the host's call log. Failures are armed on the
 * gateway just before the refresh that is to meet them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';
import { tap } from './support/finger';
import { setSwitch } from './support/gateway';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/businessOrder/checkOrderList';
const LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';
const CUSTOMER = { userId: 'U880001', recId: '660001', userTel: '13912345678', carNo: '沪A·D1234' };

/**
 * Touch is switched on for the context because the paging and pull-down tests drag with touch
 * points.
 */
const open = (args: Record<string, unknown>) => openShell(routeQuery(ROUTE, args), { hasTouch: true });

/** The colour shown near the bottom of `area`: the background of the first painted box under that point. */
function groundNearBottom(area: Locator): Promise<string> {
  return area.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let e = document.elementFromPoint(r.left + r.width / 2, r.bottom - 24);
    // A transparent box computes to `rgba(0, 0, 0, 0)`, so the walk climbs to the first ancestor
    // with a colour of its own. The result is an empty string when the point hits nothing or no
    // ancestor is painted.
    while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
    return e ? getComputedStyle(e).backgroundColor : '';
  });
}

/**
 * Gives the parameters of the list requests made so far, so a page asked for twice shows up as a
 * repeated number.
 */
async function listRequests(page: Page) {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === LIST_PATH).map((c) => c.arguments.params);
}

describe('store order list in the browser', () => {
  it("lists a customer's store orders, opens the web history and the order detail", async () => {
    const shell = await open(CUSTOMER);
    const { page } = shell;
    const list = phone(page).locator('[data-order-check-list]');
    await expect.poll(() => rowCount(list)).toBe(10);
    expect((await listRequests(page))[0]).toMatchObject({ businessType: 7, userTel: CUSTOMER.userTel, page: 1, size: 10, orderNo: '' });
    const first = list.locator('[data-order-cell]').first();
    expect(await first.locator('[data-install-now]').textContent()).toBe('马上装');
    // Exactly one amount may have this form: `HK$12.50` would count, `HK$12.5` or an amount with
    // another sign would not.
    expect((await list.locator('[data-sum-money]').allTextContents()).filter((t) => /^HK\$\d+\.\d\d$/.test(t))).toHaveLength(1);
    expect(await list.locator('[data-stock-badge]').count()).toBeGreaterThan(0);
    // The order number keeps to its room beside the date, tag and status.
    const row = await first.locator('[data-base-info-row]').boundingBox();
    expect(row!.width).toBeLessThanOrEqual(375);
    await screenshot(page, 'store-order-list');

    // The car's web order history, every value encoded.
    await list.getByText('历史订单', { exact: true }).click();
    const web = page.locator('[data-host-placeholder*="/h5/kelpa/#/order-history"]');
    await web.waitFor();
    const url = (await web.getAttribute('data-host-placeholder')) ?? '';
    // The non-ASCII characters make the encoding visible: the value becomes
    // `%E6%B2%AAA%C2%B7D1234`. The device id's value is not pinned, so the address is checked in
    // two pieces around it.
    expect(url).toContain(`carNo=${encodeURIComponent(CUSTOMER.carNo)}&deviceId=`);
    expect(url).toContain(`&userId=U880001&recId=660001&userTel=13912345678&shopId=`);
    await web.getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => web.count()).toBe(0);

    // A tap opens the order's detail.
    await list.locator('[data-order-cell]').first().click();
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-detail-title').waitFor();
    await screenshot(page, 'store-order-list-detail');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('loads the next pages at the end of the list until the last one', async () => {
    const shell = await open(CUSTOMER);
    const { page } = shell;
    const list = phone(page).locator('[data-order-check-list]');
    await expect.poll(() => rowCount(list)).toBe(10);
    const box = (await list.locator('[data-refresh-list]').boundingBox())!;
    // The box is measured once and serves both flings, since the rows scroll inside it. The
    // negative step drags upwards, towards the end of the list.
    const fling = () => touchDrag(page, box.x + 180, box.y + 600, touchSteps(30, 0, -60), { stepMs: 0 });
    await fling();
    // The next page came; the fling may carry on to the end of that one too and bring the last page as well.
    await expect.poll(() => rowCount(list)).toBeGreaterThan(10);
    // Only the first two are compared, because page 3 may already have been asked for: `[1, 2, 3]`
    // is cut to `[1, 2]`.
    expect((await listRequests(page)).map((p) => p.page).slice(0, 2)).toEqual([1, 2]);
    if ((await rowCount(list)) < 25) await fling();
    await expect.poll(() => rowCount(list)).toBe(25);
    await list.getByText('—— 嗷呜，已经到底了 ——').waitFor();
    // Three pages of 10, 10 and 5 rows make the 25. The exact list also shows that no page was
    // asked for twice and none after the short one.
    expect((await listRequests(page)).map((p) => p.page)).toEqual([1, 2, 3]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('shows the no-permission placeholder for a 20024 answer, without "历史订单" for record "0"', async () => {
    const shell = await open({ ...CUSTOMER, recId: '0' });
    const { page, baseUrl } = shell;
    const list = phone(page).locator('[data-order-check-list]');
    await expect.poll(() => rowCount(list)).toBe(10);
    // `count()` does not wait, so this check means something only after the rows are up; on a
    // blank page it would pass at once.
    expect(await list.getByText('历史订单', { exact: true }).count()).toBe(0);
    const res = await fetch(`${baseUrl}/__gateway/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: LIST_PATH, mode: 'businessFailure', code: 20024, message: '暂无权限', times: 1 }),
    });
    expect(res.status).toBe(200);
    // A pull-down asks the first page again; the orders stay and nothing is toasted, the state turns.
    const box = (await list.locator('[data-refresh-list]').boundingBox())!;
    await touchDrag(page, box.x + 180, box.y + 40, touchSteps(12, 0, 20), { stepMs: 0 });
    await expect.poll(() => list.locator('[data-load-state]').getAttribute('data-load-state')).toBe('noPermission');
    await list.getByText('暂无法查看"待安装"列表').waitFor();
    await screenshot(page, 'store-order-list-no-permission');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('lays the empty, failed and no-permission placeholders on their grey ground over the whole tab', async () => {
    // A customer without store orders.
    const shell = await open({ ...CUSTOMER, userTel: '10000000000' });
    const { page, baseUrl } = shell;
    const tab = phone(page).locator('[data-order-list-tab]');
    const placeholderGround = () => tab.locator('[data-qev-empty]').evaluate((el) => getComputedStyle(el).backgroundColor);
    // The order matters: the first case is the state the page opens in and needs no switch, and
    // each later one starts from the refresh button of the placeholder before it.
    const cases: Array<{ state: string; text: string; answer?: Record<string, unknown> }> = [
      { state: 'empty', text: '暂无数据' },
      { state: 'fail', text: '列表服务忙', answer: { mode: 'businessFailure', message: '列表服务忙' } },
      { state: 'noPermission', text: '暂无法查看"待安装"列表', answer: { mode: 'businessFailure', code: 20024, message: '暂无权限' } },
    ];
    for (const { state, text, answer } of cases) {
      if (answer) {
        await setSwitch(baseUrl, { path: LIST_PATH, times: 1, ...answer });
        // The empty view's button asks the first page again (once the last failure's toast over it has gone); the
        // answer turns the tab's state.
        await expect.poll(() => phone(page).locator('[data-toast-text]').count(), { timeout: 10_000 }).toBe(0);
        // This tap presses a point without checking what lies on top, so a toast still over the
        // button would take it.
        await tap(tab.getByRole('button', { name: '点击刷新' }));
      }
      await expect.poll(() => tab.getAttribute('data-load-state'), { timeout: 10_000 }).toBe(state);
      await tab.locator('[data-qev-empty]').getByText(text, { exact: true }).waitFor();
      // The colour is read again for each case, and the state's name labels a failure. A
      // transparent placeholder would fail too, since the walk never returns the transparent
      // value.
      expect(await groundNearBottom(tab), state).toBe(await placeholderGround());
    }
    await screenshot(page, 'store-order-list-no-permission-ground');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
