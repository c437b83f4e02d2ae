/*
 * Drives the motorcycle pre-check pages in a phone 375 px wide: the marks sheet, the photo viewer,
 * the walk-around video, the shooting guide and the customer-requests step. Each test opens its
 * own shell, launches one route with its arguments, and acts through button names and data
 * attributes. The outcome is read from the page, from the result the page closed with, or from the
 * calls recorded at the host and the gateway. Changes the page makes in its own time are awaited
 * with waitFor or expect.poll. Each test requires an empty error list before it closes its shell,
 * and stopShell runs once after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAt } from './support/finger';
import { gatewayRequestCount, setSwitch } from './support/gateway';
import { boxIn } from './support/geometry';
import { hostCalls, lastResult, launch, openShell, phone, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/checkCar/preCheck/motorDetail';
const GUIDE = '/jx_vanto_router/checkCar/preCheck/motorCamera/guidance';
const APPEAL_DEMO = '/jx_vanto_router/dev/precheckAppeal';

describe('the motorcycle pre-check at 375 px', () => {
  it('an abnormal motorcycle opens on its marks; a chosen mark completes the pre-check with data true', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    // The record to open is picked by these arguments. In the three detail launches checkId is
    // 80000 plus recId, as 5005 and 85005 here, so change the two together.
    await launch(page, DETAIL, { recId: 5005, operateScene: '1', checkId: '85005' });
    const sheet = p.locator('[data-abnormal-sheet]');
    await sheet.waitFor();
    // 划痕 must be chosen before anything has been tapped. It is polled because the sheet can be
    // there before its marks have their state.
    await expect.poll(() => sheet.locator('[data-mark="划痕"]').getAttribute('data-chosen')).toBe('true');
    await settled(page);
    await screenshot(page, 'motor-cycle-abnormal-marks');
    const done = sheet.getByRole('button', { name: '完成预检' });
    const box = await boxIn(page, done);
    // Both edges are checked: a button at x 16 and 343 wide ends at 359 and passes, while one 370
    // wide would end at 386 and fail.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);

    // first() is needed because a Playwright click throws when its locator matches more than one
    // element.
    await sheet.getByRole('button', { name: '凹陷 选择' }).first().click();
    await expect.poll(() => sheet.locator('[data-mark="凹陷"]').getAttribute('data-chosen')).toBe('true');
    expect(await sheet.locator('[data-mark="凹陷"] [data-photo-label]').textContent()).toContain('必拍照');
    await done.click();
    const dialog = p.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('预检异常，确认后不可修改');
    // The sheet and the dialog each have a button named 完成预检. The first only brings up the
    // question; this one, looked up inside the dialog, finishes the pre-check.
    await dialog.getByRole('button', { name: '完成预检' }).click();
    expect(await lastResult(page)).toEqual({ data: true });
    const tracks = (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).map((c) => c.arguments.elementId);
    // arrayContaining ignores order and further events, so new tracking elsewhere on the page does
    // not break this. Leaving out one of these three does.
    expect(tracks).toEqual(expect.arrayContaining(['motor_detail_choose_abnormal', 'motor_detail_abnormal_choose_option', 'motor_detail_confirm_precheck']));
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it("a second tap on 删除 of a mark's photos while its save runs deletes no further photo", async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await launch(page, DETAIL, { recId: 5014, operateScene: '1', checkId: '85014' });
    const sheet = p.locator('[data-abnormal-sheet]');
    await tap(sheet.getByText('2张'));
    await p.getByText('1/2').waitFor({ timeout: 10_000 });
    await settled(page);
    const SAVE = '/md-car-check-aggregation/b/precheck/kelpa/save-item';
    // Holding the save for 1.5 s keeps the first deletion under way while the second tap lands.
    // Without the delay the save could be over by then, and the second tap would be an ordinary
    // deletion of the other photo.
    await setSwitch(shell.baseUrl, { path: SAVE, mode: 'delay', delayMs: 1500 });
    // tap gives back the point it touched, and the second tap goes to that point whatever lies
    // there by then. Finding the button again could wait until it is usable and so miss the moment
    // under test.
    const at = await tap(p.getByRole('button', { name: '删除', exact: true }).last());
    await tapAt(page, at);
    await p.getByText('1/1').waitFor({ timeout: 10_000 });
    await settled(page);
    // Counted after the viewer has gone from 1/2 to 1/1 and the page has settled, so a save
    // started by the second tap would show up as 2.
    expect(await gatewayRequestCount(shell.baseUrl, SAVE)).toBe(1);
    await page.keyboard.press('Escape');
    // One photo is left on the mark: its thumbnail, without a count.
    await expect.poll(() => sheet.locator('[data-mark="划痕"] [data-mark-thumbnail]').count(), { timeout: 10_000 }).toBe(1);
    expect(await sheet.locator('[data-mark="划痕"] [data-photo-count]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('plays the walk-around video with its own controls and records it again through the host camera', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await launch(page, DETAIL, { recId: 5003, operateScene: '1', checkId: '85003' });
    const video = p.locator('[data-motor-video]');
    await expect.poll(() => video.getAttribute('data-initialized'), { timeout: 15_000 }).toBe('true');
    await settled(page);
    await screenshot(page, 'motor-cycle-detail');
    // The choice bar and both marks lie inside the phone.
    for (const name of ['异常', '正常']) {
      // The lower edge is what counts against the phone's height of 812: a button at y 740 and 48
      // high ends at 788 and passes.
      const b = await boxIn(page, p.getByRole('button', { name, exact: true }));
      expect(b.y + b.height).toBeLessThanOrEqual(812);
    }
    // 重录 goes away while the video plays and is back once it is paused, so the pause has to come
    // before the tap on 重录.
    await p.getByRole('button', { name: '播放' }).click();
    await expect.poll(() => p.getByRole('button', { name: '重录' }).count()).toBe(0);
    await p.getByRole('button', { name: '暂停' }).click();
    await p.getByRole('button', { name: '重录' }).click();
    const dialog = p.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('重录后，预检视频及异常照片将全部清空');
    // The wait starts before the click that opens the chooser. Started afterwards, it could miss
    // the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: '确认重录' }).click();
    // The old address can still be read here, since no new recording exists until the chooser is
    // given its file.
    const before = await video.getAttribute('data-motor-video');
    // Four bytes hold no playable video. That is enough, because the checks below look only at the
    // address the upload gives the video, not at playback.
    await (await chooser).setFiles({ name: 'walk.webm', mimeType: 'video/webm', buffer: Buffer.from([0x1a, 0x45, 0xdf, 0xa3]) });
    await expect.poll(() => video.getAttribute('data-motor-video'), { timeout: 15_000 }).not.toBe(before);
    expect(await video.getAttribute('data-motor-video')).toContain('/upload/files/');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('the shooting guide shows its steps in a sheet and closes its page once shooting starts', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    // recId is a string here, while the detail launches pass it as a number.
    await launch(page, GUIDE, { recId: '5004' });
    const guide = p.locator('[data-motor-guide]');
    await guide.waitFor();
    // Lines join neighbouring steps, so there is one fewer of them: 3 steps, 2 lines.
    expect(await guide.locator('[data-guide-step]').count()).toBe(3);
    expect(await guide.locator('[data-guide-line]').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'motor-cycle-shooting-guide');
    await guide.getByRole('button', { name: '我已阅读完检查步骤，开始拍摄' }).click();
    await expect.poll(() => p.locator('[data-motor-guide-page]').count()).toBe(0);
    // The guide closes with null, unlike the pre-check, which closes with data true.
    expect(await lastResult(page)).toBeNull();
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('the customer-requests step on its own: expands the bound orders and confirms', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await launch(page, APPEAL_DEMO, { recId: 5001 });
    await p.getByRole('button', { name: /展开其余3个/ }).waitFor();
    await settled(page);
    await screenshot(page, 'precheck-appeal');
    await p.getByRole('button', { name: /展开其余3个/ }).click();
    // Five orders in all: the button offers the other 3, which leaves 2 shown before it is
    // pressed.
    await expect.poll(() => p.locator('[data-order-item]').count()).toBe(5);
    await p.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => p.getByText('已确认客户诉求').count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
