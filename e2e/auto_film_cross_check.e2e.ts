/*
 * Drives the cross quality check page against the example gateway, in two independent tests that
 * each open and close their own shell. The first follows the good path: photos go in for two
 * items, a save and a submit follow, and the node then shows the passed result. The second makes
 * an upload fail, so that the item offers a retry, and then hands the check to another inspector.
 * What the page shows is checked through the phone locator, what it sent through the gateway's
 * request counts. Both end by requiring that the shell collected no errors.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample, gatewayRequestCount, launchExample, setSwitch } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/nodeContainer';
const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('the film cross quality check in the browser', () => {
  it('photographs the items, submits, and the node shows the passed result', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '交叉质检：照片与视频项、示例、无拍摄配置项'));
    const p = phone(page);
    await p.getByTestId('cross-check-page').waitFor();
    await p.getByTestId('quality-inspector').filter({ hasText: '张伟' }).waitFor();
    // The button's name carries its state: while photos are missing it asks for them, and after
    // the save the same step is found as 提交交叉质检结果.
    const submit = p.getByRole('button', { name: '请先上传交叉质检结果' });
    await submit.waitFor();
    // The sample video's first frame is drawn from the gateway's video.
    await expect.poll(() => p.locator('[data-cross-item="CC-2"] [data-thumbnail="frame"]').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await screenshot(page, 'auto-film-cross-check');

    for (const serial of ['CC-1', 'CC-3']) {
      // The capture tiles share one tap throttle of 800 ms.
      await page.waitForTimeout(850);
      // The wait for the chooser is started before the click and awaited after it. Started later,
      // it could miss an event that the click had already fired.
      const chooser = page.waitForEvent('filechooser');
      await p.locator(`[data-cross-item="${serial}"]`).getByRole('button', { name: /拍摄照片，至少拍1张照片/ }).click();
      await (await chooser).setFiles({ name: `${serial}.png`, mimeType: 'image/png', buffer: PHOTO });
      // The label counts down what the item still takes, here 2 more after the first photo.
      // Waiting for it makes sure this photo has been taken in before the next item or the save is
      // touched.
      await p.locator(`[data-cross-item="${serial}"]`).getByRole('button', { name: /可再拍2张照片/ }).waitFor();
    }
    await p.getByRole('button', { name: '保存交叉质检' }).click();
    await p.getByText('保存成功').waitFor();
    expect(await gatewayRequestCount(baseUrl, `${QC}/service/cross-check/save`)).toBe(1);

    await p.getByRole('button', { name: '提交交叉质检结果' }).click();
    await p.getByTestId('quality-result').waitFor();
    await p.getByText('质检合格').first().waitFor();
    await p.getByText('检查通过项').waitFor();
    await p.getByRole('button', { name: '去邀请客户验收' }).waitFor();
    expect(await gatewayRequestCount(baseUrl, `${QC}/service/cross-check/submit`)).toBe(1);
    await screenshot(page, 'auto-film-cross-check-result');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('keeps a failed recording as a draft, and dispatches an inspector from the lettered picker', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await page.evaluate(() => {
      const host = (window as any).__velmorHost;
      // This runs before the example is launched, and the spread keeps the other user fields. The
      // picker later marks row 9101 with 我 because the id set here is the same.
      host.config.update({ userInfo: { ...host.config.values.userInfo, employeeID: '9101' } });
    });
    await launchExample(page, await gatewayExample(ROUTE, '交叉质检：照片与视频项、示例、无拍摄配置项'));
    const p = phone(page);
    const cc2 = p.locator('[data-cross-item="CC-2"]');
    await cc2.getByRole('button', { name: /可再拍1个视频/ }).waitFor();
    // The upload failure is switched on before a file is chosen, so the request for this recording
    // already meets it.
    await setSwitch(baseUrl, { path: '/upload', mode: 'httpError' });
    const chooser = page.waitForEvent('filechooser');
    await cc2.getByRole('button', { name: /可再拍1个视频/ }).click();
    await (await chooser).setFiles({ name: 'edge.webm', mimeType: 'video/webm', buffer: Buffer.from([0x1a, 0x45, 0xdf, 0xa3]) });
    await cc2.getByRole('button', { name: '上传失败，请重新上传' }).waitFor();
    await screenshot(page, 'auto-film-cross-check-draft');

    await p.getByRole('button', { name: /改派/ }).click();
    const sheet = p.getByTestId('employee-picker');
    await sheet.waitFor();
    // The comparison covers order as well as content: letters without a row are absent, and #
    // comes last.
    await expect.poll(() => sheet.locator('[data-employee-letters] [data-index-letter]').allTextContents()).toEqual(['F', 'L', 'W', 'Z', '#']);
    await sheet.locator('[data-employee-row="9101"]').getByText('我').waitFor();
    await screenshot(page, 'auto-film-cross-check-picker');
    await sheet.locator('[data-employee-row="9002"]').click();
    await sheet.waitFor({ state: 'detached' });
    // The count is polled because the picker may leave the page before the gateway has recorded
    // the request.
    await expect.poll(() => gatewayRequestCount(baseUrl, `${QC}/service/save-or-dispatch-inspector`)).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
