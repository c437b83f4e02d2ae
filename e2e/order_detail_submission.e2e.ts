/*
 * Submits orders from the detail page's bottom bar and follows the different answers: goods
 * without stock, services not on sale, a server notice to confirm, a refusal and a failed
 * transport. The order number selects the answer, except for the transport failure, which is
 * switched on at the gateway midway through its test. After the tap a test waits for something
 * visible or for a recorded call, and then reads the request body or checks that the page has
 * stayed as it was. One test goes through dispatch instead and ends on an arrival record.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExamples, setSwitch } from './support/gateway';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detail';
const SUBMIT_PATH = '/mkt-shop-order-write/v1/shop-order/shop-order-submit';

const open = (orderNo: string) => openShell(routeQuery(DETAIL, { orderNo }));

/**
 * Returns an empty array when nothing was sent, and reading a field of its first entry would then
 * throw. The tests that do so first wait for a sign on the page that the submission was answered.
 */
async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);
}

const bar = (page: Page) => phone(page).getByTestId('order-detail-bottom-bar');

describe('order detail submission in the browser', () => {
  it('turns the big-warehouse switch on, submits with that stock and lists the goods without stock', async () => {
    const shell = await open('2403050701');
    const { page } = shell;
    const section = phone(page).getByTestId('stock-by-order');
    await section.waitFor({ timeout: 20_000 });
    expect(await section.getByTestId('stock-by-order-title').textContent()).toBe('订单门店无货，是否选择维墨大仓发货');
    expect(await section.textContent()).toContain('华东大仓（嘉兴）');
    // The section sits above the base information.
    const sections = await phone(page).locator('[data-order-section]').evaluateAll((list) => list.map((s) => s.getAttribute('data-order-section')));
    // Directly above, not merely somewhere before: with the stock section at index 1 the base
    // information has to be at 2.
    expect(sections.indexOf('stockByOrder')).toBe(sections.indexOf('baseInfo') - 1);
    const box = await section.boundingBox();
    expect(Math.round(box!.height)).toBe(152);
    await section.getByRole('switch').click();
    // The switch must have taken effect before the order is submitted, since the request below is
    // expected to carry the chosen warehouse and stock type 3.
    await expect.poll(() => section.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'order-detail-stock-by-order');

    await bar(page).getByText('提交订单').click();
    const dialog = phone(page).getByTestId('no-warehouse-dialog');
    await dialog.waitFor();
    // A row's text is its name followed by X and the quantity. The last row shows that an item
    // without a name is still listed, as a bare X0.
    expect(await dialog.locator('[data-no-warehouse-row]').allTextContents()).toEqual(['米其林轮胎 PRIMACY 4 205/55R16 91VX2', '气门嘴X4', 'X0']);
    const [body] = await sent(page, SUBMIT_PATH);
    expect([body.stockType, body.wareHouseId, body.wareHouseName]).toEqual([3, '3301', '华东大仓（嘉兴）']);
    // 90 % of the phone's width once the dialog has scaled in.
    await expect.poll(async () => Math.round((await dialog.boundingBox())!.width)).toBe(Math.round(375 * 0.9));
    await screenshot(page, 'order-detail-no-warehouse');
    await dialog.getByText('我知道了').click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a preset switch submits at once; the order moves on', async () => {
    const shell = await open('2403050702');
    const { page } = shell;
    const section = phone(page).getByTestId('stock-by-order');
    await section.waitFor({ timeout: 20_000 });
    // On from the start, so this test submits without touching the switch and still expects stock
    // type 3.
    expect(await section.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await bar(page).getByText('提交订单').click();
    await phone(page).getByTestId('order-detail-title').filter({ hasText: '待安装' }).waitFor();
    // The stock choice leaves the page together with the 待提交 status.
    await expect.poll(() => section.count()).toBe(0);
    expect((await sent(page, SUBMIT_PATH))[0].stockType).toBe(3);
    await screenshot(page, 'order-detail-submitted');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('services not on sale, then the refresh notice on top, whose button asks for the tyre stock', async () => {
    const shell = await open('2403050704');
    const { page } = shell;
    await phone(page).getByTestId('stock-by-order').waitFor({ timeout: 20_000 });
    await bar(page).getByText('提交订单').click();
    const notices = phone(page).locator('[data-common-dialog]');
    // Both notices have to be up before either is read by position; index 1 is the later one in
    // the document and lies on top.
    await expect.poll(() => notices.count()).toBe(2);
    expect(await notices.nth(0).textContent()).toContain('订单有服务未上架，提交失败');
    expect(await notices.nth(1).textContent()).toContain('门店库存已变化，请刷新库存后重新提交');
    await screenshot(page, 'order-detail-submit-refresh');
    // Playwright won't click a button that something else covers, so the notices are closed from
    // the top down.
    await notices.nth(1).getByRole('button', { name: '我知道了' }).click();
    // The stock is asked for when the upper notice is answered, while the lower one is still open.
    await expect.poll(async () => (await sent(page, '/shop-order/star-selection-order-for-tyre/get-stock-information-v2')).length).toBe(1);
    await notices.nth(0).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => notices.count()).toBe(0);
    expect(await phone(page).getByTestId('no-warehouse-dialog').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('automatic dispatch shows the server notice, whose button submits', async () => {
    const shell = await open('2403050707');
    const { page } = shell;
    await bar(page).getByText('提交订单').click({ timeout: 20_000 });
    await phone(page).getByText('自动派工提醒').waitFor();
    await phone(page).getByRole('button', { name: '继续提交' }).click();
    await phone(page).getByTestId('order-detail-title').filter({ hasText: '待安装' }).waitFor();
    // A single submission in total: the first tap on 提交订单 brought up the notice without sending
    // one, and 继续提交 sent it.
    expect(await sent(page, SUBMIT_PATH)).toHaveLength(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('three arrival records: the second opens its record page', async () => {
    const shell = await open('2403050710');
    const { page } = shell;
    await bar(page).getByText('派工').click({ timeout: 20_000 });
    const records = phone(page).getByTestId('create-record-dialog');
    await records.waitFor();
    // 取消 is a row like the records, so three records make four rows.
    expect(await records.locator('[data-record-row]').allTextContents()).toEqual(['到店记录: 88001', '到店记录: 88002', '到店记录: 88003', '取消']);
    await screenshot(page, 'order-detail-arrival-records');
    await records.getByText('到店记录: 88002').click();
    // The attribute is matched in full, so the address carries no query; the record number is
    // looked for in the placeholder's text instead.
    const detail = page.locator('[data-host-placeholder="/welcome/arriveShopDetail"]');
    await detail.waitFor();
    expect(await detail.textContent()).toContain('88002');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a refused submission is one toast; a transport failure shows nothing and the detail stays', async () => {
    const shell = await open('2403050709');
    const { page } = shell;
    await bar(page).getByText('提交订单').click({ timeout: 20_000 });
    await phone(page).getByText('订单状态已变更，请刷新后重试').waitFor();
    // Set after the first submission, so that one still gets its refusal from the server; times: 1
    // limits the failure to the next request.
    await setSwitch(shell.baseUrl, { path: SUBMIT_PATH, mode: 'transportError', times: 1 });
    await phone(page).getByText('订单状态已变更，请刷新后重试').waitFor({ state: 'detached' });
    await bar(page).getByText('提交订单').click();
        // A transport failure leaves nothing on the page to wait for, so the recorded event tells
        // when the submission has ended. The calls are fetched anew on every poll.
        const failEvents = async () => (await hostCalls(page, 'qev_track_plugin', 'showElementTrack')).filter((c) => c.arguments.elementId === 'submit_fail_show');
    await expect.poll(async () => (await failEvents()).length).toBe(1);
    // These two are checked after the event has been recorded; earlier, an empty page would prove
    // nothing.
    expect(await phone(page).locator('[data-common-dialog], [data-testid="no-warehouse-dialog"]').count()).toBe(0);
    expect(await phone(page).getByTestId('order-detail-title').textContent()).toBe('待提交');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('every example of the submission seed opens clean', async () => {
    const shell = await openShell();
    const items = exampleItems(await gatewayExamples({ feature: 'order_detail_submission' }));
    // Guards against a seed without examples, for which the walk would have no failure to report.
    expect(items.length).toBeGreaterThan(0);
    const report = await walkRoutes(shell, items);
    expect(report.failures).toEqual([]);
    await shell.close();
  }, 300_000);
});
