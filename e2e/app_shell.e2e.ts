/*
 * Drives the app shell in a real browser: the home page, a host page for an unknown route, the
 * error page, the call log and the host's toast. Each test opens its own shell and closes it at
 * the end, and the shared support is stopped after the last one. Besides what is on screen, the
 * tests read the recorded tracking calls to check which lifecycle events the module reported and
 * in what order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap } from './support/finger';
import { boxIn } from './support/geometry';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

/**
 * Flattens each tracking call to `url:elementId`, such as `/:onPageShow`, so that one array
 * comparison checks page, event and order together.
 */
const lifecycle = async (page: Parameters<typeof hostCalls>[0]) =>
  (await hostCalls(page, 'qev_track_plugin', 'showElementTrack')).map((c) => `${c.arguments.url}:${c.arguments.elementId}`);

describe('app shell in the browser', () => {
  it('shows the home page in the 375 × 812 phone; its counter counts', async () => {
    const shell = await openShell();
    const { page } = shell;
    const box = await phone(page).boundingBox();
    expect([box?.width, box?.height]).toEqual([375, 812]);
    await expect.poll(() => phone(page).getByText('JXVanto').count()).toBe(1);
    await expect.poll(() => page.getByTestId('counter').textContent()).toBe('0');
    // The round add button keeps its margin above the home indicator (34 at the bottom of this phone).
    const increment = page.getByRole('button', { name: 'Increment' });
    expect(await increment.locator('svg[data-icon="add"]').count()).toBe(1);
    const fab = await boxIn(page, increment);
    // 34 for the home indicator plus 16 of margin: the button's lower edge may lie at 762 at most.
    expect(812 - (fab.y + fab.height)).toBeGreaterThanOrEqual(34 + 16);
    await tap(increment);
    await tap(increment);
    await expect.poll(() => page.getByTestId('counter').textContent()).toBe('2');
    await screenshot(page, 'home');
    // The exact comparison also shows that tapping the counter reports no further lifecycle event.
    expect(await lifecycle(page)).toEqual(['/:onPagePush', '/:onPageShow']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('an unknown route opens a host page that pops with a result', async () => {
    const shell = await openShell();
    const { page } = shell;
    await page.getByLabel('路由名').fill('/native/somePage');
    await page.getByLabel('路由参数').fill('{"a":1}');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const placeholder = page.locator('[data-host-placeholder="/native/somePage"]');
    await placeholder.waitFor();
    await screenshot(page, 'host-page');
    await page.getByLabel('返回结果').fill('{"ok":true}');
    await tap(page.getByRole('button', { name: '带结果返回' }));
    await expect.poll(() => page.getByTestId('last-result').textContent()).toBe('返回值：{"ok":true}');
    expect(await placeholder.count()).toBe(0);
    // Opening the host page hides the home page and popping it shows the home page again, without
    // a second push. The host page adds no events under its own route.
    expect(await lifecycle(page)).toEqual(['/:onPagePush', '/:onPageShow', '/:onPageHide', '/:onPageShow']);
    await shell.close();
  });

  it('a page that throws shows the error page; its back button returns', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/throwingPage');
    const { page } = shell;
    await phone(page).locator('[data-error-page]').first().waitFor();
    await screenshot(page, 'error-page');
    const tracked = await hostCalls(page, 'qev_track_plugin', 'showElementTrack');
    // Looks for one matching call among all, since the other pages' events are recorded on the
    // same method.
    expect(tracked.some((c) => c.arguments.url === '/jx_vanto/error' && c.arguments.elementContent === 'JXVanto-404错误页面')).toBe(true);
    await tap(phone(page).getByRole('button', { name: '返回' }));
    await expect.poll(() => page.getByTestId('counter').count()).toBe(1);
    // Polls because the event may arrive after the home page is back. Filtering on the suffix
    // demands exactly one destroyed page, the throwing one.
    await expect.poll(async () => (await lifecycle(page)).filter((e) => e.endsWith('onPageDestroy'))).toEqual([
      '/jx_vanto_router/dev/throwingPage:onPageDestroy',
    ]);
    await shell.close();
  });

  it('the call log lists the lifecycle events of the channels', async () => {
    const shell = await openShell();
    const { page } = shell;
    await expect.poll(() => page.getByTestId('call-log-list').textContent()).toContain('onPageCreate route:/');
    await shell.close();
  });
  it("the host's native toast stands centred on the screen, keeps the module's line break and lets taps through", async () => {
    const shell = await openShell();
    const { page } = shell;
    // A rendered counter shows that the app has started before the test reaches for the host
    // object on window.
    await expect.poll(() => page.getByTestId('counter').textContent()).toBe('0');
    await page.evaluate(() => (window as unknown as { __velmorHost: { toast(t: string, k: string, s: string): void } }).__velmorHost.toast('客户车型库已有该车辆\n已为您成功换车，请补全车辆信息', 'success', 'showJXToast'));
    const toast = phone(page).locator('[data-host-toast]');
    await toast.waitFor();
    const frame = (await phone(page).boundingBox())!;
    const box = (await toast.boundingBox())!;
    // Both boxes are in page coordinates, so the phone's own offset is taken off first. Precision
    // 0 accepts a centre less than half a pixel from 187.5.
    expect(box.x + box.width / 2 - frame.x).toBeCloseTo(375 / 2, 0);
    expect(box.y + box.height / 2 - frame.y).toBeCloseTo(812 / 2, 0);
    // Two lines, as the module wrote them; the second line alone is wider than half the screen.
    expect(await toast.innerText()).toBe('客户车型库已有该车辆\n已为您成功换车，请补全车辆信息');
    expect(box.width).toBeGreaterThan(375 / 2);
    expect(box.width).toBeLessThanOrEqual(280);
    // elementFromPoint passes over elements that take no pointer events, so at the toast's centre
    // it must find what lies beneath. If it found nothing at all, the comparison with null would
    // be true and the test would fail too.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-host-toast]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(hit).toBe(false);
    await shell.close();
  });
});
