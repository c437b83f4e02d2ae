/*
 * Walks the arrival record pages in a browser: pausing and resuming a record, the pause page
 * opened on its own, and the voucher page. Each test opens a shell, waits for the start page to
 * show before launching a route with its arguments, acts as a user would, then checks that no
 * errors were collected and closes the shell.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import { launch, lastResult, openShell, phone, screenshot, settled, stopShell } from './support/shell';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/welcome/receiveDetail';
const POPUP = '/jx_vanto_router/welcome/operationPopup';
const CLEARANCE = '/jx_vanto_router/welcome/majorClientClearance';

describe('arrival record pages in the browser', () => {
  it('pauses an open record from the more menu and resumes it from the bar', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launch(page, DETAIL, { recId: 880001, tagKey: 'tag-list', queueKey: 'queue-list' });
    const detail = phone(page).getByTestId('receive-detail');
    await detail.getByText('轮胎更换').waitFor();
    await screenshot(page, 'welcome-receive-detail-open');

    await detail.getByRole('button', { name: '更多操作' }).click();
    await phone(page).getByText('暂停施工', { exact: true }).click();
    const sheet = phone(page).getByTestId('pause-reasons');
    // The sheet's rows span the phone: a tap near the right edge of a row chooses it.
    const row = sheet.getByRole('radio', { name: /等待配件到货/ });
    // The click below goes to fixed coordinates, so the sheet must have stopped moving before the
    // row is measured; otherwise it could land on another row.
    await settled(page);
    const rowBox = (await row.boundingBox())!;
    const phoneBox = (await phone(page).boundingBox())!;
    await page.mouse.click(phoneBox.x + phoneBox.width - 24, rowBox.y + rowBox.height / 2);
    expect(await row.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'welcome-pause-reasons');
    await sheet.getByRole('button', { name: '确认选择' }).click();
    const bar = detail.getByTestId('resume-bar');
    await bar.waitFor();
    expect(await bar.textContent()).toContain('等待配件到货');
    await screenshot(page, 'welcome-receive-detail-paused');
    // The bar lies inside the phone.
    const box = await bar.getByRole('button', { name: '继续施工' }).boundingBox();
    const frame = await phone(page).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 0.5);

    await bar.getByRole('button', { name: '继续施工' }).click();
    await phone(page).getByText('继续施工吗？').waitFor();
    // The bar's button carries the same words, hence the search inside the dialog; exact keeps out
    // the question, which begins with them.
    await phone(page).locator('[data-jx-dialog]').getByText('继续施工', { exact: true }).click();
    await expect.poll(() => bar.count(), { timeout: 15_000 }).toBe(0);

    await detail.locator('[data-qev-app-bar-back]').click();
    await expect.poll(() => detail.count(), { timeout: 15_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it("the host's pause page pops with the record's keys", async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launch(page, POPUP, { recId: 880001 });
    const sheet = phone(page).getByTestId('pause-reasons');
    await sheet.getByText('客户临时有事').click();
    await sheet.getByRole('button', { name: '确认选择' }).click();
    // The first confirm, with nothing typed, is refused and the sheet stays open. The text typed
    // next has 7 characters, above the minimum of 5, so the second confirm goes through.
    await phone(page).getByText('请填写至少5个字').waitFor();
    await tapAndRetype(sheet.locator('textarea'), '客户临时去开会');
    await screenshot(page, 'welcome-operation-popup');
    await sheet.getByRole('button', { name: '确认选择' }).click();
    // The launch passed only recId, so both keys in the result must have been found by the page
    // itself and not echoed from its arguments.
    expect(await lastResult(page)).toEqual({ data: { tagKey: 'tag-880001', queueKey: 'queue-880001' } });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the voucher page announces the redemption the poll found', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await launch(page, CLEARANCE, { imgUrl: '', source: 'VOUCHER-REDEEMED', inputText: 'JX%20VOUCHER' });
    const clearance = phone(page).getByTestId('major-client-clearance');
    await clearance.getByText('正在为您获取兑换结果...').waitFor();
    // Given 30 s, twice the limit used elsewhere in these tests, because the result arrives
    // through repeated polling and not in answer to a tap.
    await phone(page).getByText('车主已兑换券码').waitFor({ timeout: 30_000 });
    await screenshot(page, 'welcome-voucher-redeemed');
    await phone(page).getByText('返回首页').click();
    await expect.poll(() => clearance.count(), { timeout: 15_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
