/*
 * Walks three shop pages in a browser: the shop home with its jump to the entrusted orders, the
 * pre-check of an order, and the map chooser. Each test opens its own shell on a route, reads the
 * page through the phone frame, lets motion settle before most of its screenshots, and checks that
 * the shell gathered no errors before closing it. Reloads and toasts are proved outside the page,
 * from the gateway's request log and the recorded host calls.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample } from './support/gateway';
import { hostCalls, openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

describe('shop home, entrusted construction orders and the map chooser in the browser', () => {
  it('shows the shop home with its rows and opens the entrusted orders from a function item', async () => {
    const home = await gatewayExample('/jx_vanto_router/businessShop/home', '门店首页');
    const shell = await openShell(routeQuery(home.route, home.args));
    const { page } = shell;
    const screen = phone(page);
    // The two polls give the loaded values time to arrive. The tips are then read once without a
    // retry, so they rely on being drawn by the time the status pill is.
    await expect.poll(() => screen.locator('[data-finance-value]').first().textContent()).toBe('1,234.50');
    await expect.poll(() => screen.locator('[data-shop-status-pill]').textContent()).toBe('营业中');
    expect(await screen.locator('[data-shop-tips]').textContent()).toContain('您有3条经营提醒待处理');
    await settled(page);
    await screenshot(page, 'shop-home');

    await screen.getByRole('button', { name: '施工订单' }).click();
    const list = screen.locator('[data-entrust-working-list]');
    await list.waitFor();
    await expect.poll(() => list.getByText('待施工(99)').count()).toBe(1);
    const header = list.locator('[data-entrust-header]');
    await expect.poll(() => header.textContent()).toBe('2026-12-27');
    await settled(page);
    await screenshot(page, 'entrust-working-list');

    // The header follows the group passing under it.
    const box = await list.locator('[data-entrust-orders]').boundingBox();
    // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the orders
    // before the loop turns the wheel.
    await page.mouse.move(box!.x + 150, box!.y + 200);
    // Scrolls 300 pixels at a time, at most 1800, and stops once the header shows another date.
    // The bound ends the loop if the header stays put, and the poll below then fails.
    for (let i = 0; i < 6 && (await header.textContent()) === '2026-12-27'; i++) {
      await page.mouse.wheel(0, 300);
      await settled(page);
    }
    await expect.poll(() => header.textContent()).not.toBe('2026-12-27');
    await screenshot(page, 'entrust-working-list-scrolled');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('starts a pre-check: the one-button dialog is blue and its button reloads the list', async () => {
    const shell = await openShell(routeQuery('/jx_vanto_router/businessShop/entrustWorkingList'));
    const { page } = shell;
    const list = phone(page).locator('[data-entrust-working-list]');
    const first = list.locator('[data-entrust-card="7000"]');
    await first.waitFor();
    await settled(page);
    // Counts the wait-list loads in the gateway's own log, so a reload shows even when the list
    // looks the same afterwards.
    const waitLoads = async () => {
      const answer = (await (await fetch(`${shell.baseUrl}/__gateway/requests`)).json()) as { data: Array<{ path: string }> };
      return answer.data.filter((r) => r.path.endsWith('/entrust-record/kelpa/wait-list')).length;
    };
    // Taken after the first card is drawn and before the tap, so the opening load is already in
    // the count.
    const before = await waitLoads();
    await first.getByRole('button', { name: '开始预检' }).click();
    const dialog = phone(page).locator('[data-jx-dialog]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('车辆尚未到店');
    await settled(page);
    await screenshot(page, 'entrust-next-node-dialog');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect.poll(waitLoads).toBe(before + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('lists the map apps for an address and copies it, closing the sheet and the page', async () => {
    const map = await gatewayExample('/jx_vanto_router/businessShop/mapPopup', '选择地图·地址含&和#');
    const shell = await openShell(routeQuery(map.route, map.args));
    const { page } = shell;
    const copy = phone(page).getByText('复制地址');
    await copy.waitFor();
    for (const name of ['高德地图', '百度地图', '腾讯地图']) expect(await phone(page).getByText(name).count()).toBe(1);
    await settled(page);
    await screenshot(page, 'map-popup');
    await copy.click();
    // The toast is a call to the host, so its text is looked up among the recorded calls.
    await expect.poll(async () => (await hostCalls(page, 'qev_libbase_plugin', 'showJXToast')).map((c) => c.arguments.toastText)).toContain('复制成功');
    await expect.poll(() => phone(page).locator('[data-map-popup]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
