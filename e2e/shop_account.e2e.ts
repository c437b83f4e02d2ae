/*
 * Walks the shop's account, cancellation and contact pages through a real browser. Each test opens
 * its own shell, launches one route in it, finds pages by test id and controls by role, label or
 * text, and closes the shell as its last step. What the page cannot show is read from outside it:
 * the requests it sent, the result it handed back and the calls it made to its host. The steps of
 * a test build on one another, so a page has to be waited for before the next tap.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAndRetype } from './support/finger';
import { hostCalls, launch, lastResult, openShell, phone, screenshot, settled, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';
import { setSwitch } from './support/gateway';
import { rowCount } from './support/long_lists';
import { browserDrawnFields } from './support/walk_fields';

afterAll(stopShell);

describe('shop account, cancellation and contact in the browser', () => {
  it('the bank account leads to the records, a batch to its orders', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/account', {});
    const home = phone(page).getByTestId('account-home');
    await home.waitFor();
    // The home container can be drawn before its data arrives, so the value is polled and not read
    // once.
    await expect.poll(() => home.locator('[data-account-value="开户名"]').textContent()).toBe('上海演示汽车服务有限公司');
    await screenshot(page, 'shop-account-home');
    await home.getByRole('button', { name: '查看提现记录' }).click();
    const records = phone(page).getByTestId('account-records');
    // The lists hold every loaded row and draw those in and near the viewport.
    await expect.poll(() => rowCount(records), { timeout: 15_000 }).toBe(10);
    await screenshot(page, 'shop-account-records');
    await records.locator('[data-batch]').first().click();
    await phone(page).getByRole('button', { name: '查看提现订单列表' }).click();
    const orders = phone(page).getByTestId('account-orders');
    await expect.poll(() => rowCount(orders), { timeout: 15_000 }).toBe(15);
    await screenshot(page, 'shop-account-orders');
    // Checked last, so that an error raised by an earlier page of the path also fails the test.
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: a pull-down of the records that was lost gives way to "点击刷新"; once the retry brings them back, each pull-down asks again', async () => {
    const shell = await openShell('', { hasTouch: true });
    const { page, baseUrl } = shell;
    const BILLS = '/shop-finance/finance-shop-with-drawal-bills-qeuery/query-child-bills-history-list';
    // The page number of each records request, in sending order. The listener is attached before
    // the launch, so the opening load counts too.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(BILLS)) asked.push(JSON.parse(r.postData() ?? '{}').postData?.pageNum);
    });
    await launch(page, '/jx_vanto_router/businessShop/account', {});
    await tap(phone(page).getByTestId('account-home').getByRole('button', { name: '查看提现记录' }), { touch: true });
    const records = phone(page).getByTestId('account-records');
    await records.locator('[data-batch]').first().waitFor({ timeout: 15_000 });
    const list = records.locator('[data-refresh-list]');
    // The list is taken away and drawn again between pulls, so its box is measured anew for each
    // one, and only once the page rests: a box read during a transition would put the finger in
    // the wrong place.
    const pull = async () => {
      await settled(page);
      const box = (await list.boundingBox())!;
      await touchDrag(page, box.x + 180, box.y + 40, touchSteps(15, 0, 15));
    };
    // The list goes while its refresh runs, and its header finishes with no list to close it.
    await setSwitch(baseUrl, { path: BILLS, mode: 'transportError', times: 1 });
    // The switch was set after the first rows were drawn, so its single failure falls on this pull
    // and not on the opening load, and the retry gets through.
    await pull();
    await records.getByText('网络连接失败，请检查网络', { exact: true }).waitFor({ timeout: 15_000 });
    await tap(records.getByRole('button', { name: '点击刷新' }), { touch: true });
    await records.locator('[data-batch]').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => list.getAttribute('data-header-status'), { timeout: 15_000 }).toBe('idle');
    // Three requests, all for the first page: the opening load, the lost pull and the retry.
    expect(asked).toEqual([1, 1, 1]);
    // The numbers are running totals: the first pull must raise three requests to four, the second
    // four to five. Waiting for the idle header keeps the second pull from starting inside the
    // first one's refresh.
    for (const sent of [4, 5]) {
      await pull();
      await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(sent);
      await expect.poll(() => list.getAttribute('data-header-status'), { timeout: 15_000 }).toBe('idle');
    }
    expect(asked).toEqual([1, 1, 1, 1, 1]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('cancels the account with the code sent to its bound phone and hands {"data": true} back', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await launch(page, '/jx_vanto_router/businessShop/accountCancel', {});
    const reasons = phone(page).getByTestId('account-cancel-reasons');
    await reasons.waitFor();
    await reasons.getByLabel('其他原因').check();
    await reasons.getByRole('button', { name: '下一步' }).click();
    const prompt = phone(page).getByTestId('account-cancel-prompt');
    await expect.poll(() => prompt.getByTestId('cancel-prompt-line').textContent()).toBe('将138****0000所绑定的账号注销');
    await screenshot(page, 'shop-account-cancel-prompt');
    await prompt.getByRole('button', { name: '下一步' }).click();
    const verify = phone(page).getByTestId('account-cancel-verify');
    await expect.poll(() => verify.getByLabel('手机号', { exact: true }).inputValue()).toBe('13800000000');
    expect(await browserDrawnFields(page)).toEqual([]);
    // Both hints black at 26 %.
    for (const label of ['手机号', '短信验证码']) {
      const hint = await verify.getByLabel(label, { exact: true }).evaluate((el) => getComputedStyle(el, '::placeholder').color);
      // An alpha kept in eight bits comes back slightly off: 0.26 becomes 66 of 255, about 0.2588.
      // The pattern therefore takes values beginning with 0.25 or 0.26.
      expect(hint, label).toMatch(/^rgba\(0, 0, 0, 0\.2[56]\d*\)$/);
    }
    await verify.getByRole('button', { name: '获取验证码' }).click();
    // The countdown on the button is awaited before the sent codes are fetched; a fetch straight
    // after the click could come before the code exists.
    await verify.getByRole('button', { name: /\d+秒/ }).waitFor();
    const codes = await (await fetch(`${baseUrl}/gw/shopGatewayApi/shop-useraccount/dev/sent-codes`)).json();
    // The kit shows one toast at a time: the refusal is told once the first one has gone.
    await expect.poll(() => phone(page).getByText('短信验证码已发送，请查收').count(), { timeout: 10_000 }).toBe(0);
    await tapAndRetype(verify.getByLabel('短信验证码'), '000000');
    await verify.getByRole('button', { name: '提交申请' }).click();
    await expect.poll(() => phone(page).getByText('验证码错误', { exact: false }).count()).toBeGreaterThan(0);
    // The refused code is typed over in the same field, so this also shows that a wrong code
    // leaves the page usable. The codes are keyed by the full phone number.
    await tapAndRetype(verify.getByLabel('短信验证码'), codes.data['13800000000']);
    await screenshot(page, 'shop-account-cancel-verify');
    await verify.getByRole('button', { name: '提交申请' }).click();
    expect(await lastResult(page)).toEqual({ data: true });
    // The reasons page was the first of the three, so its absence shows that the whole flow has
    // closed and not just the last page.
    await expect.poll(() => phone(page).getByTestId('account-cancel-reasons').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the contact page masks phones, copies and dials the full number', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/contactus', {});
    const contact = phone(page).getByTestId('contact-us');
    await contact.getByText('周经理 138****5678').waitFor();
    expect(await contact.getByText('（请退回时垫付运费，切勿货到付款。）').count()).toBe(1);
    expect(await contact.getByText('常见问题解答').count()).toBe(1);
    await screenshot(page, 'shop-contact');
    await contact.getByRole('button', { name: '拨打区域经理电话' }).click();
    // The page shows 138****5678, while the tracked click must carry 13812345678. The check looks
    // for it among the recorded clicks, so other tracked clicks do no harm.
    await expect.poll(async () => (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).map((c) => c.arguments.elementContent)).toContain('拨打电话-13812345678');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
