import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detailV2';
const DETAIL_PATH = '/mkt-shop-order-read/b/order/kelpa/detail';
const BUTTON_PATH = '/mkt-shop-order-read/b/order/kelpa/button';

const open = (args: Record<string, unknown>, options: { hasTouch?: boolean } = {}) =>
  openShell(`?route=${encodeURIComponent(DETAIL)}&args=${encodeURIComponent(JSON.stringify(args))}`, options);

async function requests(page: Page, path: string): Promise<number> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).length;
}

function callService(page: Page, method: string, args: unknown): Promise<unknown> {
  return page.evaluate(([m, a]) => (window as any).__velmorHost.callModule('qev_common_plugin', m, a), [method, args] as const);
}

/** A finger pulling the list down from (x, y). */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('order detail page in the browser', () => {
  it('opens an order with its status and completion countdown, and a pull-down reloads it', async () => {
    const shell = await open({ orderNo: '2403050001' }, { hasTouch: true });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-detail-title').getByText('待安装').waitFor();
    const countdown = detail.getByTestId('order-countdown');
    await countdown.waitFor();
    expect(await countdown.getByTestId('order-countdown-days').textContent()).toBe('1 天');
    expect(await detail.getByTestId('order-countdown-desc').textContent()).toBe('后，订单将自动完成');
    await detail.getByText('待自动完成').waitFor();
    await expect.poll(() => requests(page, BUTTON_PATH)).toBe(1);
    await screenshot(page, 'order-detail');

    expect(await requests(page, DETAIL_PATH)).toBe(1);
    const list = detail.locator('[data-refresh-list]');
    const box = (await list.boundingBox())!;
    await pullDown(page, box.x + 180, box.y + 40, 220);
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    await expect.poll(() => list.getAttribute('data-header-status')).toBe('idle');
    // Each answer runs the follow-up loads again: the buttons come a second time.
    await expect.poll(() => requests(page, BUTTON_PATH)).toBe(2);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('reloads once when the countdown runs out', async () => {
    const shell = await open({ orderNo: '2403050002' });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-countdown').waitFor();
    await detail.getByText('安装中').first().waitFor();
    await screenshot(page, 'order-detail-ending');
    await expect.poll(() => detail.getByTestId('order-countdown').count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    expect(await detail.getByText('即将自动完成').count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('shows a failed first load with its message and loads again from the error page', async () => {
    const shell = await open({ orderNo: '2403050008' });
    const { page } = shell;
    const error = phone(page).getByTestId('order-detail-error');
    await error.getByText('订单不存在或已被删除').waitFor();
    await screenshot(page, 'order-detail-error');
    await error.getByRole('button', { name: '点击刷新' }).click();
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    await error.getByText('订单不存在或已被删除').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('reloads on the host update event of any order', async () => {
    const shell = await open({ orderNo: '2403050001' });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-detail-title').getByText('待安装').waitFor();
    expect(await callService(page, '/businessOrder/detail/update', { orderNo: '9999', orderSubmit: true })).toEqual({ success: true, message: '' });
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
