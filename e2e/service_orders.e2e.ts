/*
 * Walks through service-code orders, entrust records, the technician sheet and the used-car
 * recommendation, checking what each page shows, what it asks the gateway and what it leaves
 * behind on closing. Several tests leave a page while its answer is still delayed: a switch holds
 * the answer back, the page is closed, `hostCallsAnswered` waits for the answer to arrive, and
 * only then is the page beneath inspected. Request counts come from the gateway's record and are
 * totals, so a reload shows as one more than before.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tap } from './support/finger';
import { setSwitch } from './support/gateway';
import { hostCalls, hostCallsAnswered, launch, openShell, phone, routeQuery, screenshot, settled, stopShell, type OpenedShell } from './support/shell';

afterAll(stopShell);

function route(name: string, args: Record<string, unknown> = {}): string {
  return routeQuery(name, args);
}

/**
 * Counts recorded requests whose path is exactly the given one, over the whole record rather than
 * since the last call. A caller that wants to see a new request has to keep the earlier number.
 */
async function requestCount(shell: OpenedShell, path: string): Promise<number> {
  const answer = (await (await fetch(`${shell.baseUrl}/__gateway/requests`)).json()) as { data: Array<{ path: string }> };
  return answer.data.filter((r) => r.path === path).length;
}

/**
 * Returns the polling promise, so it has to be awaited. It passes as soon as no loading is found,
 * and should therefore run after the content or the answer is known to be there.
 */
const noOverlay = (page: Page) => expect.poll(() => phone(page).locator('[data-flavour-loading]').count()).toBe(0);

describe('service-code orders, entrust records and the used-car recommendation in the browser', () => {
  it('opens the service list on "本月完成", switches to "已取消" and opens an order and a settlement', async () => {
    // `params` is JSON text inside the arguments, not a nested object.
    const shell = await openShell(route('/jx_vanto_router/businessShop/serviceOrderList', { params: '{"typeCode":"completedMonth"}' }));
    const { page } = shell;
    const month = phone(page).locator('[data-service-tab="completedMonth"]');
    await month.locator('[data-service-order]').first().waitFor();
    // Only the shown tab asked for its orders, once.
    expect(await requestCount(shell, '/cl-bff-shop-sale/kelpa/service-code/get-service-code-list')).toBe(1);
    expect(await requestCount(shell, '/mkt-shop-order-read/order-list-query/order-list')).toBe(0);
    await screenshot(page, 'service-orders-month');

    // "查看结算" opens the settlement web page with the order number.
    await month.getByText('查看结算').first().click();
    // A substring match, because the placeholder's value also carries the query with the order
    // number that is checked next.
    const web = page.locator('[data-host-placeholder*="checkoutProcess"]');
    await web.waitFor();
    expect(await web.getAttribute('data-host-placeholder')).toContain('orderId=JXCU00001');
    // The placeholder stands over the list, so it is closed and seen to be gone before the tabs
    // are used again.
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => web.count()).toBe(0);

    await settled(page);
    await phone(page).getByText('已取消', { exact: true }).click();
    const canceled = phone(page).locator('[data-service-tab="canceled"]');
    await canceled.locator('[data-service-order]').first().waitFor();
    await settled(page);
    await canceled.locator('[data-service-row]').first().click();
    // Matches the end of the value, so whatever stands in front of the route is ignored.
    const detail = page.locator('[data-host-placeholder$="/order/serviceDetail"]');
    await detail.waitFor();
    // Accepts the printed arguments with or without a space after the colon.
    expect(await detail.textContent()).toMatch(/"isCanceled": ?true/);
    await screenshot(page, 'service-orders-native-detail');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('lists the orders of an entrust record and reloads them when the detail closes', async () => {
    const shell = await openShell(route('/jx_vanto_router/businessOrder/entrustOrderList', { entrustRecordId: 'ER1001' }));
    const { page } = shell;
    const first = phone(page).locator('[data-entrust-order="JX240810001"]');
    await first.waitFor();
    // The orders can be in the page before the loading is taken away, so both are waited for.
    await noOverlay(page);
    expect(await first.locator('[data-entrust-product]').count()).toBe(3);
    expect(await first.textContent()).toContain('共2件');
    expect(await phone(page).locator('[data-entrust-order="JX240810002"] [data-entrust-product]').count()).toBe(0);
    await screenshot(page, 'entrust-order-list');
    await settled(page);
    // Taken before the detail opens, as the base for the count after it closes.
    const before = await requestCount(shell, '/md-fulfillment-aggregation/b/entrust-record/kelpa/relation-orders');
    // The first show loads once.
    expect(before).toBe(1);

    await first.click();
    // The order detail: a module page with its back button, or the host's page until it is built.
    const back = phone(page).locator('[data-qev-app-bar-back]').last();
    const host = page.getByRole('button', { name: '带结果返回' });
    // Either sign means the detail is open: the host's button, or a second back arrow beside the
    // list's own.
    await expect.poll(async () => (await host.count()) > 0 || (await phone(page).locator('[data-qev-app-bar-back]').count()) > 1).toBe(true);
    await settled(page);
    if ((await host.count()) > 0) await host.click();
    else await back.click();
    // Exactly one more request, 1 + 1 = 2. The poll would run out if closing the detail reloaded
    // nothing, and a count already past 2 would fail it as well.
    await expect.poll(() => requestCount(shell, '/md-fulfillment-aggregation/b/entrust-record/kelpa/relation-orders'), { timeout: 15_000 }).toBe(before + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it.each([
    ['the related orders', '/jx_vanto_router/businessOrder/entrustOrderList', '/md-fulfillment-aggregation/b/entrust-record/kelpa/relation-orders'],
    ['the technician sheet', '/jx_vanto_router/businessOrder/entrustDispatchPopup', '/md-fulfillment-aggregation/b/entrust-record/kelpa/employee-list'],
  ])('%s, left by the system back while a refusal is on its way, toasts nothing over the page beneath', async (_name, name, path) => {
    // Opened without a route, so the launcher's root page is the one beneath when the launched
    // page goes.
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // The 3000 ms leave time to go back before the refusal lands; the switch is set before the
    // launch so that the first request meets it.
    await setSwitch(shell.baseUrl, { path, mode: 'businessFailure', message: '委托服务繁忙', delayMs: 3000 });
    await launch(page, name, { entrustRecordId: 'ER1001' });
    // The request must have reached the gateway before the page is left, otherwise no refusal
    // would be on its way.
    await expect.poll(() => requestCount(shell, path), { timeout: 15_000 }).toBe(1);
    await settled(page);
    // Escape plays the system back here.
    await page.keyboard.press('Escape');
    await expect.poll(() => phone(page).locator(`[data-route="${name}"]`).count(), { timeout: 10_000 }).toBe(0);
    // Remembers how many host calls there were when the page had gone, so that the check below
    // looks only at later ones.
    const atPop = (await hostCalls(page)).length;
    // Without this wait an empty list of toasts could just mean that the refusal had not arrived
    // yet.
    await expect.poll(() => hostCallsAnswered(page, 'qev_network_plugin', 'network', (a) => a.path === path), { timeout: 15_000 }).toBe(true);
    // On the page's own clock: whatever the answer set off has run by then, however busy the machine.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    // Leaves out calls made before the pop; a toast shown while the page was still open would not
    // count against it.
    expect((await hostCalls(page)).slice(atPop).filter((c) => c.method === 'showJXToast')).toEqual([]);
    await noOverlay(page);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the technician sheet, left while its refusal is on its way, leaves the loading its opener shows since', async () => {
    const shell = await openShell();
    const { page } = shell;
    const employees = '/md-fulfillment-aggregation/b/entrust-record/kelpa/employee-list';
    await phone(page).getByText('JXVanto').first().waitFor();
    await launch(page, '/jx_vanto_router/businessShop/entrustWorkingList', {});
    const reassign = phone(page).getByText('改派技师').first();
    await reassign.waitFor();
    await settled(page);
    // Set only once the opener has loaded and settled, just before the tap that makes the sheet
    // ask for its employees.
    await setSwitch(shell.baseUrl, { path: employees, mode: 'businessFailure', message: '委托服务繁忙', delayMs: 3000 });
    // The opener's history stays on its way well past the sheet's answer.
    await setSwitch(shell.baseUrl, { path: '/md-fulfillment-aggregation/b/entrust-record/kelpa/history-list', mode: 'delay', delayMs: 60_000 });
    await tap(reassign);
    await expect.poll(() => phone(page).locator('[data-dispatch-page]').count(), { timeout: 10_000 }).toBe(1);
    await settled(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => phone(page).locator('[data-dispatch-page]').count(), { timeout: 10_000 }).toBe(0);
    // Starts the opener's own request, whose answer is held for 60 seconds, so the loading seen
    // next belongs to the opener and not to the sheet.
    await tap(phone(page).getByText('历史施工', { exact: true }));
    await expect.poll(() => phone(page).locator('[data-flavour-loading]').count(), { timeout: 10_000 }).toBe(1);
    // The refusal for the closed sheet has to be in before the loading is counted again.
    await expect.poll(() => hostCallsAnswered(page, 'qev_network_plugin', 'network', (a) => a.path === employees), { timeout: 15_000 }).toBe(true);
    // On the page's own clock: whatever the answer set off has run by then, however busy the machine.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    // Still one: a sheet that took down the loading on its late answer, without regard to whose it
    // was, would make this 0.
    expect(await phone(page).locator('[data-flavour-loading]').count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('dispatches the ticked technicians and closes the sheet and its page, not the opener', async () => {
    const shell = await openShell(route('/jx_vanto_router/businessOrder/entrustDispatchPopup', { entrustRecordId: 'ER1001' }));
    const { page } = shell;
    const row = (id: string) => phone(page).locator(`[data-technician="${id}"]`);
    await row('30003').waitFor();
    await noOverlay(page);
    // Three tick states matter here: 30001 is ticked and locked, 30004 is not ticked, and a tap
    // turns 30003 to ticked.
    expect(await row('30001').locator('[data-tick]').getAttribute('data-tick')).toBe('checked-disabled');
    expect(await row('30004').locator('[data-tick]').getAttribute('data-tick')).toBe('none');
    // The long name is cut to five characters followed by three dots.
    expect(await row('30005').locator('[data-technician-name]').textContent()).toBe('欧阳建国师...');
    await row('30003').click();
    // A tap on the locked technician must change nothing, which the second check below confirms.
    await row('30001').click();
    expect(await row('30003').locator('[data-tick]').getAttribute('data-tick')).toBe('checked');
    expect(await row('30001').locator('[data-tick]').getAttribute('data-tick')).toBe('checked-disabled');
    await screenshot(page, 'entrust-dispatch-sheet');

    await phone(page).getByText('确定', { exact: true }).click();
    // The page and the sheet's body are polled separately, since one could go while the other
    // stays.
    await expect.poll(() => phone(page).locator('[data-dispatch-page]').count()).toBe(0);
    await expect.poll(() => phone(page).locator('[data-dispatch-body]').count()).toBe(0);
    // One tap on 确定 sends one dispatch, not one per ticked technician.
    expect(await requestCount(shell, '/md-fulfillment-aggregation/b/entrust-record/kelpa/dispatch-employee')).toBe(1);
    // The opener stays.
    await page.getByLabel('路由名').waitFor();

    // Opened again, the sheet shows the dispatched choice.
    await page.getByLabel('路由名').fill('/jx_vanto_router/businessOrder/entrustDispatchPopup');
    // The launcher takes the arguments as JSON text, the same ones the first opening got through
    // the address.
    await page.getByLabel('路由参数').fill('{"entrustRecordId":"ER1001"}');
    await page.getByRole('button', { name: '打开', exact: true }).click();
    await row('30003').waitFor();
    expect(await row('30003').locator('[data-tick]').getAttribute('data-tick')).toBe('checked');
    // 30002 is not tapped in this test, so its tick comes from the data of the record and not from
    // a choice made above.
    expect(await row('30002').locator('[data-tick]').getAttribute('data-tick')).toBe('checked');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('closes the dispatch page when the technicians cannot be loaded', async () => {
    const shell = await openShell(route('/jx_vanto_router/businessOrder/entrustDispatchPopup', { entrustRecordId: 'ER1003' }));
    const { page } = shell;
    // Waits for the request first; the absence of the page alone would also hold before it had
    // ever appeared.
    await expect.poll(() => requestCount(shell, '/md-fulfillment-aggregation/b/entrust-record/kelpa/employee-list')).toBe(1);
    await expect.poll(() => phone(page).locator('[data-dispatch-page]').count()).toBe(0);
    await page.getByLabel('路由名').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('recommends a used car: masked phone, "创建成功", closed on "我知道了"', async () => {
    // The page takes car and customer as one JSON text, so the object is turned into a string
    // before it becomes an argument.
    const secondCarJsonStr = JSON.stringify({
      carModel: { CarPlate: '沪A12345', CarNumber: '', Brand: '大众', CarType: '大众 帕萨特 2019款' },
      userModel: { UserName: '王先生', UserTel: '13800138000', userId: 'U1001', Address: '上海市徐汇区' },
    });
    const shell = await openShell(route('/jx_vanto_router/businessOrder/used_car_recommendation', { secondCarJsonStr }));
    const { page } = shell;
    await phone(page).locator('[data-used-car-page]').waitFor();
    // The first three and the last four digits stay and the middle four become stars: 13800138000
    // shows as 138****8000.
    expect(await phone(page).locator('[data-customer-phone]').textContent()).toBe('138****8000');
    expect(await phone(page).locator('[data-car-plate]').textContent()).toBe('沪A12345');
    await screenshot(page, 'used-car-recommendation');

    await phone(page).locator('[data-call-phone]').click();
    const dialog = page.locator('[data-host-placeholder$="/jx_vanto_router/businessCommon/virtualPhoneDialog"]');
    await dialog.waitFor();
    // The mask is for display only; the dialog is handed the full number.
    expect(await dialog.textContent()).toContain('13800138000');
    // The dialog has to be closed before the page's own button can be used.
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    await phone(page).getByRole('button', { name: '确认推荐' }).click();
    await phone(page).getByText('创建成功').waitFor();
    await screenshot(page, 'used-car-created');
    await phone(page).getByText('我知道了').click();
    await expect.poll(() => phone(page).locator('[data-used-car-page]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it.each([
    ['accepted', 'the back arrow', { mode: 'delay' }],
    ['refused', 'the system back', { mode: 'businessFailure', message: '推荐服务繁忙' }],
  ] as const)('a recommendation %s after its page was left by %s shows nothing over the page beneath', async (_answer, way, answer) => {
    const path = '/uc-report/report/technicianRecommended';
    // Just the plate, name and phone number are given, which is enough for the submit button to
    // work.
    const secondCarJsonStr = JSON.stringify({ carModel: { CarPlate: '沪A12345' }, userModel: { UserName: '王先生', UserTel: '13800138000' } });
    const shell = await openShell(route('/jx_vanto_router/businessOrder/used_car_recommendation', { secondCarJsonStr }));
    const { page } = shell;
    // The row supplies the kind of answer and the delay is the same for both. With mode 'delay'
    // the recommendation is accepted, only late; with 'businessFailure' the refusal comes equally
    // late.
    await setSwitch(shell.baseUrl, { path, ...answer, delayMs: 3000 });
    const submit = phone(page).getByRole('button', { name: '确认推荐' });
    await submit.waitFor();
    await settled(page);
    await tap(submit);
    // The loading shows that the submission has started; leaving earlier would test an ordinary
    // back without an answer to come.
    await expect.poll(() => phone(page).locator('[data-flavour-loading]').count(), { timeout: 10_000 }).toBe(1);
    // The back arrow takes the tap while the recommendation is on its way; the system back pops the page as well.
    if (way === 'the back arrow') await tap(phone(page).locator('[data-used-car-page]').getByRole('button', { name: '返回' }));
    else await page.keyboard.press('Escape');
    await expect.poll(() => phone(page).locator('[data-used-car-page]').count(), { timeout: 10_000 }).toBe(0);
    // The checks below are all for absence, so they mean something only after the answer has
    // reached the page.
    await expect.poll(() => hostCallsAnswered(page, 'qev_network_plugin', 'network', (a) => a.path === path), { timeout: 15_000 }).toBe(true);
    // On the page's own clock: whatever the answer set off has run by then, however busy the machine.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    // Covers the three things a late answer could put over the page beneath: the success dialog, a
    // toast and a loading left behind.
    expect(await phone(page).getByText('创建成功').count()).toBe(0);
    expect(await page.locator('[data-qev-toast]').count()).toBe(0);
    await noOverlay(page);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('keeps "查看" whole beside a customer name and number too long for one line, and a finger opens the phone dialog', async () => {
    // Spaces, a country code and an extension make the number long, and the dialog must still
    // receive it unchanged.
    const userTel = '+86 138 0013 8000 转 1234';
    const secondCarJsonStr = JSON.stringify({
      carModel: { CarPlate: '沪AD12345F', CarType: '梅赛德斯-奔驰 GLE 2023款 GLE 450 4MATIC 时尚型 7座' },
      userModel: { UserName: '欧阳慕容司马上官诸葛东方皇甫尉迟公羊赫连澹台😀😀😀', UserTel: userTel },
    });
    const shell = await openShell(route('/jx_vanto_router/businessOrder/used_car_recommendation', { secondCarJsonStr }));
    const { page } = shell;
    const call = phone(page).locator('[data-call-phone]');
    await call.waitFor();
    await settled(page);
    // The name wraps; the button's word stays on one line.
    const lines = (loc: typeof call) =>
      loc.evaluate((el) => {
        // A range over the contents yields a rectangle for each piece of text on each line. Pieces
        // on one line share a rounded top, so the number of distinct tops is the number of lines:
        // tops of 100.2, 100.4 and 122 give 2.
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    // Confirms that the name really is too long for one line; otherwise the button would be under
    // no pressure to break.
    expect(await lines(phone(page).locator('[data-customer-name]'))).toBeGreaterThan(1);
    expect(await lines(call)).toBe(1);
    await screenshot(page, 'used-car-recommendation-long-customer');

    await tap(call);
    const dialog = page.locator('[data-host-placeholder$="/jx_vanto_router/businessCommon/virtualPhoneDialog"]');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(userTel);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
