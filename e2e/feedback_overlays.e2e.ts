/*
 * Checks the toast and loading overlays on a demo page opened directly by its route. Each test
 * presses a button, waits for the overlay's element, and then polls until no such element is left
 * in the phone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

describe('toast and loading overlays', () => {
  it('a toast shows and goes; a second toast while one shows is dropped', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/feedbackDemo');
    const { page } = shell;
    const p = phone(page);
    await p.getByRole('button', { name: '显示提示' }).click();
    // Pressed straight after the first button, while the first toast is still up; a later press
    // would simply show a second toast.
    await p.getByRole('button', { name: '再显示一条' }).click();
    await p.getByText('保存成功').waitFor();
    await screenshot(page, 'toast');
    // Read once and not polled, because the claim is about the moment when the first toast is
    // showing.
    expect(await p.getByText('第二条提示').count()).toBe(0);
    await expect.poll(() => p.locator('[data-qev-toast]').count()).toBe(0);
    await shell.close();
  });

  it('the loading overlay shows and is gone after hide', async () => {
    const shell = await openShell('?route=/jx_vanto_router/dev/feedbackDemo');
    const { page } = shell;
    const p = phone(page);
    await p.getByRole('button', { name: '加载 1.2 秒' }).click();
    // The overlay is short-lived, so it has to be caught here before its disappearance means
    // anything.
    await p.locator('[data-qev-loading]').waitFor();
    await screenshot(page, 'loading');
    await expect.poll(() => p.locator('[data-qev-loading]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
