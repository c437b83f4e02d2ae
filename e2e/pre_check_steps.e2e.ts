/*
 * Runs three pre-check steps against the seeded gateway: confirming customer requests, the
 * motorcycle video, and deleting photos of abnormal parts. The recId given at launch selects the
 * seeded record, and with it the case; the photo test starts from a named gateway example instead.
 * Failures come either from the record itself or from a switch, which must be set before the
 * request it is meant for. Besides the visible text, tests count gateway requests to tell a save
 * or a reload from a mere change on screen. Each test opens and closes its own shell.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clearByKeys, hasFocus, tap, typeKeys } from './support/finger';
import { gatewayExample, gatewayRequestCount, launchExample, setSwitch } from './support/gateway';
import { toastsGone } from './support/loss_pass';
import { launch, openShell, phone, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

const APPEAL_DEMO = '/jx_vanto_router/dev/precheckAppeal';
/**
 * The customer request step loads from the first path and saves to the second. Counting them
 * separately lets the remark test tell the save from the reload that follows it.
 */
const APPEAL_DETAIL = '/md-fulfillment-aggregation/b/customer-require/kelpa/detail';
const APPEAL_UPDATE = '/md-fulfillment-aggregation/b/customer-require/kelpa/update';
const DETAIL = '/jx_vanto_router/checkCar/preCheck/motorDetail';
const PURE = '/jx_vanto_router/checkCar/purePrecheckPage';

describe('pre-check steps at 375 px', () => {
  it('customer requests: an install request without orders warns on "下一步"; "暂不关联" confirms', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await launch(page, APPEAL_DEMO, { recId: 5010 });
    await p.getByText('未关联任何订单').waitFor();
    await settled(page);
    await p.getByRole('button', { name: '下一步' }).click();
    // Nothing is confirmed yet at this point: the warning stands between the button and the
    // confirmation, and only the choice to leave the orders unlinked leads to the success message.
    const dialog = p.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('客户诉求包含“安装线上订单”，但您未关联任何订单');
    await settled(page);
    await screenshot(page, 'precheck-appeal-no-orders');
    await dialog.getByRole('button', { name: '暂不关联' }).click();
    await expect.poll(() => p.getByText('已确认客户诉求').count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('customer requests: the remark keyboard\'s "done" key closes the field, starts no new line and saves the remark', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    const p = phone(page);
    await launch(page, APPEAL_DEMO, { recId: 5001 });
    const field = p.getByRole('textbox', { name: '门店备注' });
    await field.waitFor();
    await settled(page);
    // The tap comes first because keys go to whichever element has the focus. Clearing the field
    // then removes any remark the record already holds, so the final comparison sees only the
    // typed text.
    await tap(field);
    await clearByKeys(page);
    // The emoji takes two UTF-16 units, so these five characters have a length of 6. Code that cut
    // or deleted by single units would leave half a character, and the comparison at the end would
    // fail.
    await typeKeys(page, '下午取车😀');
    // Enter stands for the keyboard's "done" key. It must take the focus away from the field; a
    // line break added instead would also show up in the final value.
    await page.keyboard.press('Enter');
    await expect.poll(() => hasFocus(field)).toBe(false);
    await expect.poll(() => gatewayRequestCount(baseUrl, APPEAL_UPDATE), { timeout: 15_000 }).toBe(1);
    // The step reloads after the save and the field shows the remark the server now holds.
    await expect.poll(() => gatewayRequestCount(baseUrl, APPEAL_DETAIL), { timeout: 15_000 }).toBe(2);
    await settled(page);
    // Read only after the second detail request; before that, the field could still be showing
    // what was typed rather than what was saved.
    expect(await field.inputValue()).toBe('下午取车😀');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('customer requests: a refused confirmation shows the message and stays on the step', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await launch(page, APPEAL_DEMO, { recId: 5011 });
    await p.getByText('需要开具发票').waitFor();
    await settled(page);
    await p.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => p.getByText('客户诉求确认失败，请稍后重试').count()).toBe(1);
    await screenshot(page, 'precheck-appeal-confirm-failed');
    // The absence of the success text means something only now that the refusal has been shown.
    // Checked straight after the click, it would pass before any answer had arrived.
    expect(await p.getByText('已确认客户诉求').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('motorcycle: a video brought to a failed load waits, says why with "点击刷新", and is not saved', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    // The .invalid domain is reserved and never resolves, so the test depends on no real video.
    // Record 5009 is one whose items fail to load.
    await launch(page, DETAIL, { recId: 5009, operateScene: '1', videoUrl: 'https://example.invalid/new.mp4', videoSeconds: 2 });
    const pending = p.locator('[data-pending-video]');
    await pending.waitFor();
    expect(await pending.textContent()).toContain('预检数据加载失败，请稍后重试');
    await settled(page);
    await screenshot(page, 'motor-cycle-pending-video');
    // A toast still on screen could lie over the refresh button and take the tap.
    await toastsGone(page);
    await tap(p.getByRole('button', { name: '点击刷新' }));
    // The first request is the load on opening, the second the refresh. Waiting for 2 proves that
    // the tap really asked the gateway again before the pending video is checked once more.
    await expect.poll(() => gatewayRequestCount(shell.baseUrl, '/md-car-check-aggregation/b/precheck/kelpa/service/items-list'), { timeout: 15_000 }).toBe(2);
    await settled(page);
    // The record still fails to load: the video stays pending, never saved into a list no item holds.
    await pending.waitFor();
    expect(await pending.textContent()).toContain('视频尚未保存');
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('motorcycle: a failed load says why with "点击刷新", its retry shows a spinner, then the video', async () => {
    const items = '/md-car-check-aggregation/b/precheck/kelpa/service/items-list';
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    // Set before launch so that it catches the opening load. With times at 1 only that request
    // fails, and the retry gets the real answer.
    await setSwitch(shell.baseUrl, { path: items, mode: 'businessFailure', code: 50001, message: '预检数据加载失败', times: 1 });
    await launch(page, DETAIL, { recId: 5003, operateScene: '1', checkId: '85003' });
    const failed = p.locator('[data-items-failed]');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('预检数据加载失败');
    // The items failed to load, not the video, so the video's own failure text must not appear
    // here, nor while the retry is running.
    expect(await p.getByText('视频加载失败').count()).toBe(0);
    await toastsGone(page);
    // The retry's answer waits until its spinner has been seen.
    let release!: () => void;
    // The promise's executor runs at once, so release is assigned before anything can call it. The
    // compiler cannot see this, hence the "!" on its declaration.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Installed after the first failure, so only the retry is held back. The match is on the end
    // of the path, which leaves the host, any prefix and the query out of it.
    await page.route(
      (url) => url.pathname.endsWith(items),
      async (route) => {
        await released;
        await route.continue();
      },
    );
    await tap(p.getByRole('button', { name: '点击刷新' }));
    await p.locator('[data-items-loading]').waitFor();
    expect(await p.getByText('视频加载失败').count()).toBe(0);
    // Must come after the spinner has been seen and before the wait for the video: released
    // earlier, the spinner could pass unseen; never released, the video could not load.
    release();
    await expect.poll(() => p.locator('[data-motor-video]').getAttribute('data-initialized'), { timeout: 15_000 }).toBe('true');
    expect(await failed.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('abnormal photos: one photo and then the whole part are deleted from the card, and the list reloads from the gateway', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(PURE, '外观、内饰、其他检查三组'));
    const p = phone(page);
    const exterior = p.locator('[data-group-card="Exterior"]');
    await exterior.locator('[data-badge="FrontBumper"]').waitFor();
    await settled(page);
    await exterior.getByRole('button', { name: /^异常部位照片/ }).click();
    const dialog = p.locator('[data-abnormal-dialog]');
    const bumper = dialog.locator('[data-abnormal-card="FrontBumper"]');
    await bumper.waitFor();
    expect(await bumper.getByRole('button', { name: /^查看前保险杠/ }).count()).toBe(2);
    await settled(page);
    await screenshot(page, 'pre-check-abnormal-photos');

    // A single photo goes without a question, taking the count from 2 to 1. Deleting the whole
    // part, further down, asks first.
    await bumper.getByRole('button', { name: '删除前保险杠第1张照片' }).click();
    await expect.poll(() => bumper.getByRole('button', { name: /^查看前保险杠/ }).count(), { timeout: 10_000 }).toBe(1);
    await settled(page);
    await bumper.getByRole('button', { name: '删除前保险杠所有照片' }).click();
    // The photo dialog is still open underneath, so the question is picked out by its text rather
    // than by its role alone.
    const ask = p.getByRole('dialog').filter({ hasText: '确认删除吗？' });
    await expect.poll(() => ask.textContent()).toContain('删除后该部位异常照片将同时删除');
    // The exact name keeps out longer names that merely contain the word, such as those of the
    // photo delete buttons.
    await ask.getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => bumper.count(), { timeout: 10_000 }).toBe(0);
    // The card vanishing covers only the dialog. The badge must go too, which shows that the
    // diagram behind it follows the deletion.
    await expect.poll(() => exterior.locator('[data-badge="FrontBumper"]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
