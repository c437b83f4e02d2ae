/*
 * Takes one check photo through its whole life on the demo page: the host camera returns it, the
 * label counts it, the browser shows it, and deleting it brings the count back to 0. Along the way
 * it checks what the host camera was asked for, and that the battery rows appear.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const DEMO = '/jx_vanto_router/dev/onlineCheckViews';
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('the online-check views on the seeded check', () => {
  it('a check photo is taken by the host camera, browsed and deleted; the battery rows show in manual mode', async () => {
    // The page is opened directly by its route. The route is encoded because it travels as one
    // query value and contains slashes.
    const shell = await openShell(`?route=${encodeURIComponent(DEMO)}`);
    const { page } = shell;
    const p = phone(page);
    await p.getByRole('button', { name: '拍照', exact: true }).waitFor();
    await expect.poll(() => p.locator('[data-battery-row]').count(), { timeout: 10_000 }).toBe(3);
    expect(await p.getByRole('button', { name: '扫一扫' }).count()).toBe(1);
    await screenshot(page, 'online-check-views');

    const chooser = page.waitForEvent('filechooser');
    await p.getByRole('button', { name: '拍照', exact: true }).click();
    await (await chooser).setFiles({ name: 'crack.png', mimeType: 'image/png', buffer: PHOTO });
    await expect.poll(() => p.getByText('检查照片（裂纹 1 张）').count()).toBe(1);
    // Looks at the first camera call. toMatchObject compares only the keys named here, so the call
    // may carry others.
    expect((await hostCalls(page, 'qev_libbase_plugin', 'startOnlineCheckCamera'))[0].arguments).toMatchObject({ projectName: '前挡风玻璃', itemName: '裂纹', maxPicPage: 3 });

    await p.getByRole('button', { name: '查看照片' }).first().click();
    const browser = p.locator('[data-online-check-image-browser]');
    await browser.waitFor();
    await expect.poll(() => browser.textContent()).toContain('1/1');
    await screenshot(page, 'online-check-photo-browser');
    await browser.getByRole('button', { name: '删除本张' }).click();
    // The deleted photo was the only one, so the browser has nothing left to show and must close
    // by itself.
    await expect.poll(() => browser.count()).toBe(0);
    await expect.poll(() => p.getByText('检查照片（裂纹 0 张）').count()).toBe(1);

    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
