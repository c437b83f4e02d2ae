/*
 * Walks the quality-check node through its stages: notices that must be answered in turn, a
 * finished report with the invitation to the customer, and a self check with an abnormal item.
 * Each step is started by a gateway example and waits for something visible before it acts,
 * because a later step depends on the sheet or page the earlier one opened or closed. Saves are
 * confirmed by counting requests at the gateway. The first test launches two examples in one
 * shell, so what it looks up on the second page is narrowed to the last match.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gatewayExample, gatewayRequestCount, launchExample } from './support/gateway';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const ROUTE = '/jx_vanto_router/checkCar/nodeContainer';
const QC = '/md-car-check-aggregation/b/qualitycheck/kelpa';
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('the film quality-check node in the browser', () => {
  it('answers the server notices one after another, and shows the report with the invitation', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();

    await launchExample(page, await gatewayExample(ROUTE, '质检节点：自检（三条质检通知、需上传驾照）'));
    let p = phone(page);
    const sheet = p.getByTestId('quality-popup');
    await sheet.waitFor();
    await sheet.getByText('质检须知').waitFor();
    await screenshot(page, 'auto-film-quality-notice');
    // Three answers share the row, and each label stays whole.
    const cut = await sheet.getByRole('button', { name: '通知施工技师' }).evaluate((b) => [...b.querySelectorAll('*')].some((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow !== 'visible'));
    expect(cut).toBe(false);
    await sheet.getByRole('button', { name: '我已知晓' }).click();
    await sheet.getByText('路试提醒').waitFor();
    // The second notice offers no way round its answer. The count is read once, which is enough
    // because the notice's text has already been waited for.
    expect(await sheet.getByRole('button', { name: '关闭' }).count()).toBe(0);
    await sheet.getByRole('button', { name: '我已确认' }).click();
    await sheet.getByText('拍照规范').waitFor();
    await sheet.getByRole('button', { name: '开始质检' }).click();
    await sheet.waitFor({ state: 'detached' });
    // One save per answered notice: three buttons were pressed, so three requests are expected.
    expect(await gatewayRequestCount(baseUrl, `${QC}/service/save-quality-popups`)).toBe(3);

    await launchExample(page, await gatewayExample(ROUTE, '质检节点：质检报告与邀请验收'));
    p = phone(page);
    const frame = p.locator('iframe[data-platform-view="platform_web_view"]').last();
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toContain('&orderType=windowsFilm');
    // The cover over the web view has to be gone before the screenshot, or the picture would show
    // the cover and not the report.
    await p.getByTestId('web-view-cover').waitFor({ state: 'detached' });
    await screenshot(page, 'auto-film-quality-report');
    // Showing the node may already have asked for the next node, so the count before the click is
    // kept and only the increase of one is checked.
    const before = await gatewayRequestCount(baseUrl, '/md-fulfillment-aggregation/b/service/kelpa/next-node');
    await p.getByRole('button', { name: '去邀请客户验收' }).last().click();
    await expect.poll(() => gatewayRequestCount(baseUrl, '/md-fulfillment-aggregation/b/service/kelpa/next-node')).toBe(before + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('self check: submit finds the item left, an abnormal answer gets its reason and photo, and the save says so', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(ROUTE, '质检节点：自检（3个免返工原因）'));
    const p = phone(page);
    await p.getByTestId('quality-car-card').waitFor();
    await p.getByRole('button', { name: '提交质检结果' }).click();
    const qc1 = p.locator('[data-quality-item="QC-1"]');
    // An attribute that is present without a value reads as an empty string, and a missing one as
    // null, so this passes only once the item is highlighted.
    await expect.poll(() => qc1.getAttribute('data-highlighted')).toBe('');
    await screenshot(page, 'auto-film-quality-check-highlight');

    await qc1.getByRole('button', { name: '不合格' }).click();
    await qc1.getByRole('button', { name: '是否无需返工' }).click();
    const sheet = p.getByTestId('redo-reason-sheet');
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: '不影响正常使用' }).click();
    await screenshot(page, 'auto-film-quality-reason-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => qc1.getByRole('button', { name: '是否无需返工' }).textContent()).toContain('不影响正常使用');

    const chooser = page.waitForEvent('filechooser');
    await qc1.getByRole('button', { name: '上传质检照片' }).click();
    await (await chooser).setFiles({ name: 'edge.png', mimeType: 'image/png', buffer: PHOTO });
    await qc1.getByTestId('quality-photos').waitFor();
    // One partial save has gone out by now although the save button was not pressed. Waiting for
    // it here keeps the later total clear: this one plus the one from 保存质检 gives 2.
    await expect.poll(() => gatewayRequestCount(baseUrl, `${QC}/service/partial-save`)).toBe(1);

    await p.getByRole('button', { name: '保存质检' }).click();
    await p.getByText('当前质检已保存，你可以返回继续施工').waitFor();
    expect(await gatewayRequestCount(baseUrl, `${QC}/service/partial-save`)).toBe(2);
    await screenshot(page, 'auto-film-quality-check');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
