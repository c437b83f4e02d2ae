/*
 * Drives two check-car flows through a real browser page: a draft-video chooser opened by a host
 * call, and two dialogs launched from gateway examples. The host call stays pending until the user
 * chooses, so callDrafts leaves its outcome on the window and draftAnswer polls it from there.
 * Each test opens its own shell, checks its collected errors last and closes it. The shared shell
 * server stops after all tests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gatewayExample, launchExample } from './support/gateway';
import { lastResult, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const DRAFT_SERVICE = '/businessCheckCar/qualityCheckDraftVideo';

/**
 * The page function starts the host call without returning its promise. Returning it would make
 * evaluate wait for the user's choice, and the test could never reach the clicks that make that
 * choice.
 */
async function callDrafts(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([service, callArgs]) => {
      const w = window as any;
      // Cleared first, so a poll can't read the answer of an earlier call.
      w.__draftAnswer = undefined;
      w.__velmorHost.callModule('qev_common_plugin', service, callArgs).then(
        (answer: unknown) => (w.__draftAnswer = { answer }),
        (e: Error) => (w.__draftAnswer = { failed: e.message }),
      );
    },
    [DRAFT_SERVICE, args] as const,
  );
}

const draftAnswer = (page: Page) => page.evaluate(() => (window as any).__draftAnswer);

describe('check-car entry pages in the browser', () => {
  it('the host offers two kept videos: thumbnails from their first frame, a playing player, and the chosen draft answered', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    const draft = [
      { url: 'hostfile://sample/quality-draft-1.webm', startTime: '2026-12-27 10:20:31', duration: '75' },
      { url: 'hostfile://sample/quality-draft-2.webm', startTime: '2026-12-27 10:26:02', duration: '5' },
    ];
    await callDrafts(page, { draft: JSON.stringify(draft), videoMaxSeconds: 60 });
    const chooser = phone(page).locator('[data-draft-chooser]');
    await chooser.waitFor();
    // Frames are drawn after the chooser is up, so the count is polled until both drafts have a
    // thumbnail taken from the video.
    await expect.poll(() => chooser.locator('[data-thumbnail="frame"]').count(), { timeout: 15_000 }).toBe(2);
    // 75 seconds is one minute and 15 seconds, shown as 01:15.
    expect(await chooser.getByText('01:15').count()).toBe(1);
    const box = await chooser.boundingBox();
    // The chooser may take at most 80% of the 812 px screen: 649.6 px, plus one pixel for
    // rounding.
    expect(box!.height).toBeLessThanOrEqual(812 * 0.8 + 1);
    await screenshot(page, 'check-car-video-drafts');

    await chooser.getByRole('button', { name: '播放视频 2' }).click();
    await phone(page).getByText('2 / 2').waitFor();
    // A readyState of 2 or more means the video has decoded data for its current position, so the
    // screenshot shows a picture and not a blank player.
    await expect
      .poll(() => phone(page).locator('video').evaluateAll((vs) => vs.some((v) => (v as HTMLVideoElement).readyState >= 2)), { timeout: 15_000 })
      .toBe(true);
    await screenshot(page, 'check-car-video-draft-player');
    await page.keyboard.press('Escape');
    await chooser.waitFor();
    // Index 1 is the second draft's button, so the answer below must carry the second address.
    await chooser.getByRole('button', { name: '上传本视频' }).nth(1).click();
    // The answer is undefined until the call settles. A rejected call leaves a failed key instead,
    // which never matches and shows in the poll's message.
    await expect.poll(() => draftAnswer(page)).toEqual({ answer: { retake: false, url: 'hostfile://sample/quality-draft-2.webm' } });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the advertising popup closes through its button; the online-check tip answers the confirmed choice', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample('/jx_vanto_router/checkCar/advertisingView', '权益活动（两张图）'));
    const button = phone(page).getByRole('button', { name: '已知晓，告知客户' });
    await button.waitFor();
    await expect.poll(() => phone(page).locator('[data-advertising-panel] img').count()).toBe(2);
    await screenshot(page, 'check-car-advertising');
    await button.click();
    await expect.poll(() => button.count(), { timeout: 10_000 }).toBe(0);

    await launchExample(page, await gatewayExample('/jx_vanto_router/checkCar/onlineCheck/checkDialog', '拍照标准与注意事项（需拍照）'));
    const confirm = phone(page).getByRole('button', { name: '确定选择，继续拍照' });
    await confirm.waitFor();
    expect(await phone(page).locator('[data-caution-box]').count()).toBe(1);
    await screenshot(page, 'check-car-online-check-dialog');
    await confirm.click();
    expect(await lastResult(page)).toEqual({ data: 'selected' });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
