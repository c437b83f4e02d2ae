/*
 * Opens the purchase order detail on two seeded orders and checks what the page shows, what it
 * asks of the gateway and what it hands to the host. Three sources are read: the page's elements,
 * the gateway's request log and the recorded host calls. Leaving for a host page shows up as a
 * placeholder element, and coming back from it is part of both tests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openExample } from './support/gateway';
import { hostCalls, phone, screenshot, settled, stopShell, type OpenedShell } from './support/shell';

afterAll(stopShell);

/**
 * Asks the gateway's log from the test process and counts the paths that end in `path`. The count
 * includes earlier loads, so a caller compares it with a count taken before its own step.
 */
async function requestCount(shell: OpenedShell, path: string): Promise<number> {
  const answer = (await (await fetch(`${shell.baseUrl}/__gateway/requests`)).json()) as { data: Array<{ path: string }> };
  return answer.data.filter((r) => r.path.endsWith(path)).length;
}

const DETAIL = '/purchase/queryPurchaseDetail';

describe('purchase order detail in the browser', () => {
  it('opens the logistics page of a received order and reloads when it closes', async () => {
    const shell = await openExample('/jx_vanto_router/businessPurchase/orderDetail', '已入库·收货记录');
    const { page } = shell;
    const screen = phone(page);
    await screen.locator('[data-purchase-status="inStock"]').waitFor();
    await expect.poll(() => screen.locator('[data-purchase-sign-card]').count()).toBe(2);
    // A delivery to the shop has no pick-up station.
    await screen.locator('[data-purchase-delivery]').waitFor();
    expect(await screen.locator('[data-purchase-station-actions]').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'purchase-order-in-stock');
    // Taken right before the logistics page opens, so the first load is already in it: with 1
    // request here, the return must bring the count to 2.
    const before = await requestCount(shell, DETAIL);
    await screen.getByRole('button', { name: '物流详情' }).click();
    const web = page.locator('[data-host-placeholder*="Logistics"]');
    await web.waitFor();
    // The pattern is tied to the end of the address, so the received flag must be its last
    // parameter.
    expect(await web.getAttribute('data-host-placeholder')).toMatch(/&isReceived=true$/);
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => requestCount(shell, DETAIL), { timeout: 15_000 }).toBe(before + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('navigates to a drone station through the map choice and hands a bottom-bar action to the host', async () => {
    const shell = await openExample('/jx_vanto_router/businessPurchase/orderDetail', '无人机配送·自提点');
    const { page } = shell;
    const screen = phone(page);
    await screen.locator('[data-purchase-status="drone"]').waitFor();
    await screen.locator('[data-purchase-station-actions]').waitFor();
    await settled(page);
    await screenshot(page, 'purchase-order-drone');
    await screen.getByRole('button', { name: '导航' }).click();
    await screen.getByText('选择地图').waitFor();
    await settled(page);
    await screenshot(page, 'purchase-order-map-choice');
    await screen.getByRole('button', { name: '高德地图' }).click();
    // The choice is proved by the recorded host call, not by the page. Calls of this method may
    // carry no `params`, hence the optional access, and `toContain` lets other calls stand beside
    // it.
    await expect
      .poll(async () => (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNative')).map((c) => c.arguments.params?.map_type))
      .toContain('gaode');
    await settled(page);
    await screen.getByRole('button', { name: '确认收货' }).click();
    const receipt = page.locator('[data-host-placeholder*="/zmk/purchase/chooseproduct"]');
    await receipt.waitFor();
    // Back with the key: the tapped button keeps the focus, which the browser now draws as visible; the phone draws no ring.
    await page.keyboard.press('Escape');
    await receipt.waitFor({ state: 'detached' });
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return { text: el.textContent, visible: el.matches(':focus-visible'), outline: getComputedStyle(el).outlineStyle };
    });
    // `visible: true` is the control: it shows the browser does treat the focus as visible, so
    // `outline: 'none'` comes from the page's styles and not from a focus that would draw no ring
    // anyway.
    expect(focused).toEqual({ text: '确认收货', visible: true, outline: 'none' });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
