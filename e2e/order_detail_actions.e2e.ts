/*
 * Drives the action bar of the order detail page in a browser, from a tap on a button to the
 * dialog, host call or network request it ends in. Each test opens its own shell for one order
 * number, works inside the phone area, and checks the outcome on screen or in the recorded host
 * calls. It then requires an empty error list before closing that shell. The last test repeats a
 * shorter check for every example the gateway seed offers for this feature.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAndRetype, tapAndType, typeKeys } from './support/finger';
import type { Page } from 'playwright-core';
import { consoleErrors, hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { gatewayExamples } from './support/gateway';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detail';

const open = (args: Record<string, unknown>) => openShell(routeQuery(DETAIL, args));

/**
 * Reads the calls recorded so far, once and without waiting, and keeps the params of those whose
 * path matches exactly. A path that was not requested gives an empty array, so the same helper can
 * prove that nothing was sent; for a request still under way, wrap it in expect.poll.
 */
async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);
}

/**
 * A locator is resolved anew at each use, so the bar may be rendered again between steps without
 * going stale.
 */
const bar = (page: Page) => phone(page).getByTestId('order-detail-bottom-bar');

describe('order detail action bar in the browser', () => {
  it('shows three buttons right to left with the rest under "更多", and a menu entry runs its action', async () => {
    const shell = await open({ orderNo: '2403050601' });
    const { page } = shell;
    const buttons = bar(page).locator('[data-bottom-button]');
    await buttons.first().waitFor({ timeout: 15_000 });
    // The wait above proves only one button; the count is polled so that the list below is not
    // read from a half-drawn bar.
    await expect.poll(() => buttons.count()).toBe(3);
    expect(await buttons.evaluateAll((list) => list.map((b) => b.getAttribute('data-bottom-button')))).toEqual([
      'ConfirmReceived',
      'CollectingBillForInstall',
      'JobSubmission',
    ]);
    // DOM order alone does not tell where a button stands, so the boxes are compared too: the last
    // of the list must lie to the right of the first.
    const right = await bar(page).locator('[data-bottom-button="JobSubmission"]').boundingBox();
    const left = await bar(page).locator('[data-bottom-button="ConfirmReceived"]').boundingBox();
    expect(right!.x).toBeGreaterThan(left!.x);
    await screenshot(page, 'order-detail-action-bar');

    await bar(page).getByTestId('order-detail-bottom-more').click();
    const menu = phone(page).locator('[data-popover-menu]');
    await menu.waitFor();
    expect(await menu.textContent()).toContain('电联负责人');
    await screenshot(page, 'order-detail-action-more');
    await menu.getByText('电联负责人').click();
    const dial = phone(page).getByText('王店长：13900001111');
    await dial.waitFor();
    // Without exact a name matches as a substring, and 确认 is also the beginning of 确认收货, a label
    // this bar can carry.
    await phone(page).getByRole('button', { name: '确认', exact: true }).click();
    // The call follows the tap asynchronously, hence the poll. Turning the whole list into text
    // finds the number wherever it sits among the arguments.
    await expect.poll(async () => JSON.stringify(await hostCalls(page, 'url_launcher', 'launch'))).toContain('tel:13900001111');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('"继续安装" of a PQSBC order opens the equity record page', async () => {
    const shell = await open({ orderNo: '2403050602' });
    const { page } = shell;
    await bar(page).getByText('收款安装').click();
    await phone(page).getByText('该订单还有未完成的质检项，是否继续安装？').waitFor();
    await phone(page).getByRole('button', { name: '继续安装' }).click();
    // Looked up on the page rather than through phone(page). The text check below matters as much
    // as the route: it proves that the equity number was handed over with it.
    const record = page.locator('[data-host-placeholder="/order/rubCasually"]');
    await record.waitFor();
    expect(await record.textContent()).toContain('EQ-602');
    await screenshot(page, 'order-detail-action-rub-casually');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a forced-photo order warns first, then lists its two arrival records and opens the chosen one', async () => {
    const shell = await open({ orderNo: '2403050605' });
    const { page } = shell;
    await bar(page).getByText('派工', { exact: true }).click();
    await phone(page).getByText('该订单需要强制拍照，请技师在施工时务必拍摄照片。').waitFor();
    // Must stand before the confirm: while the warning is up, the arrival records may not have
    // been asked for yet.
    expect(await sent(page, '/shop-receive/shop-receive/can-dispatch-receives')).toEqual([]);
    await phone(page).getByRole('button', { name: '确认', exact: true }).click();
    const records = phone(page).getByTestId('create-record-dialog');
    await records.getByText('到店记录: 1002').waitFor();
    await screenshot(page, 'order-detail-action-records');
    await records.getByText('到店记录: 1002').click();
    const detail = page.locator('[data-host-placeholder="/welcome/arriveShopDetail"]');
    await detail.waitFor();
    // The record number shows that the tapped record was passed on, not just that some detail page
    // opened.
    expect(await detail.textContent()).toContain('1002');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('signs a single ten-digit waybill with its last four digits after the return notice', async () => {
    const shell = await open({ orderNo: '2403050610' });
    const { page } = shell;
    await bar(page).getByText('确认收货').click();
    const sheet = phone(page).getByTestId('logistics-code-verify');
    await sheet.waitFor();
    // The sheet shows the first six digits and asks for the other four: 123456 and 7890 give the
    // 1234567890 expected in the request below.
    expect(await sheet.getByTestId('logistics-code-prefix').textContent()).toBe('123456');
    await tapAndType(sheet.getByTestId('logistics-code-input'), '7890');
    await screenshot(page, 'order-detail-action-verify-code');
    await sheet.getByTestId('logistics-code-confirm').click();
    await phone(page).getByText('订单有商品退回提醒').waitFor();
    await phone(page).getByRole('button', { name: '确认', exact: true }).click();
    // Comparing the whole array also pins the number of requests: a second signing would fail
    // here. objectContaining leaves the other params open.
    await expect.poll(() => sent(page, '/mkt-shop-order-write/order/delivery/sign-order-by-delivery-code')).toEqual([
      expect.objectContaining({ deliveryCode: '1234567890', orderId: '2403050610' }),
    ]);
    await expect.poll(async () => JSON.stringify(await hostCalls(page, 'qev_libbase_plugin', 'showJXToast'))).toContain('收货成功！');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('picks one of a signed and an unsigned waybill in the selection dialog', async () => {
    const shell = await open({ orderNo: '2403050611' });
    const { page } = shell;
    await bar(page).getByText('确认收货').click();
    const rows = phone(page).getByTestId('select-delivery-rows');
    await rows.waitFor();
    expect(await rows.textContent()).toContain('SF2000000001');
    // The last four characters of this waybill are masked. Typing 0002 completes SF200000 to
    // SF2000000002, the code the request must carry.
    expect(await rows.textContent()).toContain('SF200000****');
    await rows.locator('[data-delivery-row="1"]').click();
    await tapAndRetype(rows.getByTestId('select-delivery-input'), '0002');
    await screenshot(page, 'order-detail-action-select-delivery');
    await phone(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => sent(page, '/mkt-shop-order-write/order/delivery/sign-order-by-delivery-code')).toEqual([
      expect.objectContaining({ deliveryCode: 'SF2000000002' }),
    ]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // A refused "确认" leaves the keyboard where it was: the next digits typed still reach the dialog.
  it.each([
    {
      name: 'the four boxes of a single waybill',
      orderNo: '2403050610',
      dialog: '[data-testid="logistics-code-verify"]',
      // The four boxes are there as soon as the dialog is, so nothing has to be chosen; the empty
      // step lets both cases run through the same body.
      choose: async (_page: Page) => {},
      confirm: '[data-testid="logistics-code-confirm"]',
      typed: '12',
      toast: '请填写物流单号末4位',
      more: '34',
      // The digits are spread over several cells, so their texts are joined in DOM order before
      // they are compared with 1234.
      read: async (page: Page) =>
        (await phone(page).locator('[data-code-cell]').allTextContents()).join(''),
      after: '1234',
    },
    {
      name: 'the digit field of the waybill selection',
      orderNo: '2403050611',
      dialog: '[data-select-delivery-dialog]',
      // The digit field is waited for after the row is tapped, because keys typed before it exists
      // would be lost to the test.
      choose: async (page: Page) => {
        await tap(phone(page).locator('[data-delivery-row="1"]'));
        await phone(page).getByTestId('select-delivery-input').waitFor();
      },
      confirm: '[data-select-delivery-action="confirm"]',
      typed: '',
      toast: '请输入补全运单号末尾4位！',
      more: '0002',
      read: (page: Page) => phone(page).getByTestId('select-delivery-input').inputValue(),
      after: '0002',
    },
  ])('a refused confirm in $name keeps the keyboard on the digits', async ({ orderNo, dialog, choose, confirm, typed, toast, more, read, after }) => {
    const shell = await open({ orderNo });
    const { page } = shell;
    await tap(bar(page).getByText('确认收货'));
    await phone(page).locator(dialog).waitFor();
    await choose(page);
    await typeKeys(page, typed);
    await tap(phone(page).locator(confirm));
    await expect.poll(() => phone(page).locator('[data-qev-toast]').textContent()).toBe(toast);
    // Deliberately no tap on the field before this: only a focus that survived the refusal lets
    // these digits arrive. In the first case 12 is kept and 34 follows, giving 1234; a dialog that
    // cleared its boxes would fail too.
    await typeKeys(page, more);
    await expect.poll(() => read(page)).toBe(after);
    // The refusal must leave exactly one dialog, neither closed nor opened a second time.
    expect(await phone(page).locator(dialog).count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('every example of the action-bar seed opens with its bar, without errors, and leaves no loading up', async () => {
    const examples = await gatewayExamples({ feature: 'order_detail_actions' });
    // An empty list would run the loop zero times and pass without having checked anything.
    expect(examples.length).toBeGreaterThan(0);
    for (const example of examples) {
      const shell = await openShell(routeQuery(example.route, example.args));
      const { page } = shell;
      const printed = consoleErrors(page);
      await bar(page).locator('[data-bottom-button]').first().waitFor({ timeout: 15_000 });
      // Has to come before the error page check, which looks only once: while loading is still up,
      // an error page might simply not have appeared yet.
      await expect.poll(() => phone(page).locator('[data-flavour-loading]').count()).toBe(0);
      expect(await phone(page).locator('[data-error-page]').count()).toBe(0);
      // The args stand on both sides, so they cannot cause a failure; they are there to name the
      // example in the message when one of the two error lists is not empty.
      expect([example.args, shell.errors, printed]).toEqual([example.args, [], []]);
      await shell.close();
    }
  });
});
