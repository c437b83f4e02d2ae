/*
 * Drives the demo page of the quotation checks: its buttons start a walk of dialogs, and the tests
 * answer them one after another. An outcome is read in two places, the result texts the demo page
 * shows and the calls the page made to the host, where gateway requests are recorded too. Dialogs,
 * toasts and calls arrive in their own time, so most reads are polled under the shared 10 s limit.
 * Each test opens a fresh shell, so the recorded calls it counts are its own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { tap, tapAt } from './support/finger';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 10_000 };
/** A tiny PNG for the host's file chooser (the phone's camera). */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/** The checks before adding products and sending a sheet, on the seeded visit 9001 and its sheets. */
const DEMO = '?route=/jx_vanto_router/dev/quotationChecks';
const QA = '/mkt-trade-business-quote-access/quoteSheet';

const demo = (page: Page): Locator => phone(page).locator('[data-quotation-checks-demo]');
/**
 * The demo page writes outcomes into named elements; the tests read `status` for the sending of a
 * sheet and `item` for the adding of a product.
 */
const result = (page: Page, name: string) => demo(page).locator(`[data-demo-result="${name}"]`).textContent();
/**
 * Gives an empty array at once when no toast is up, so callers poll it both for a toast to come
 * and for it to go.
 */
const toasts = (page: Page) => phone(page).locator('[data-qev-toast]').allTextContents();
const checkDialog = (page: Page) => phone(page).getByTestId('check-before-submit-dialog');
const attention = (page: Page) => phone(page).getByTestId('keep-an-eye-on-dialog');
const reason = (page: Page) => phone(page).getByTestId('reason-selection-dialog');
/**
 * Network requests pass through the host plugin, so its recorded calls tell what was sent. The
 * path must match in full: `/push` does not pick up `/startSubmit`. With no such call yet the list
 * is empty, which is why callers wait for a length before taking the first entry.
 */
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);

describe('the checks before a sheet is sent, one dialog at a time', () => {
  it('walks a tip, a risk warning kept open under the attention sheet, and a reason; then the sheet goes out by the chosen way', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '发送报价单 880123' }).click();

    // The tip shows for 3 s; the risk warning follows it.
    await expect.poll(() => toasts(page), WAIT).toEqual([expect.stringContaining('客户为首次到店')]);
    await screenshot(page, 'quotation-check-tip');
    await checkDialog(page).waitFor({ timeout: 10_000 });
    // The tip's toast and the walk's next step share the 3 s; the toast's fade may still be on its way out.
    await expect.poll(() => toasts(page), WAIT).toEqual([]);
    // Compares the markup, not the text: the `<b>` must arrive as an element. Shown as escaped
    // text it would read `&lt;b&gt;` here.
    expect(await checkDialog(page).getByTestId('check-before-submit-message').innerHTML()).toBe('本单工时费调价幅度 <b>35%</b>，超过门店阈值 20%');
    await screenshot(page, 'quotation-check-risk-warning');
    const tracked = (await hostCalls(page, 'qev_track_plugin', 'track')).map((c) => c.arguments).find((a) => a.event === 'Quotation_RiskWarning_Dialog_Show');
    // The tracked rate is the fraction behind the message, '0.35' for 35%, and the ids go out as
    // strings, while the request further down carries the sheet id as a number.
    expect(tracked.data).toMatchObject({ offerOrderId: '880123', riskWarningType: '工时费调价过高', adjustPriceServiceSkuRate: '0.35', curRecId: '9001' });

    // Going on keeps the warning open under the attention sheet; going back there asks the warning again.
    await checkDialog(page).getByRole('button', { name: '继续发送' }).click();
    await attention(page).waitFor(WAIT);
    // Checked while the attention sheet is up: the warning must still be mounted below it, or
    // going back would have nothing to return to.
    expect(await checkDialog(page).count()).toBe(1);
    expect(await attention(page).getByTestId('keep-an-eye-on-card').textContent()).toContain('博世 前刹车片');
    await screenshot(page, 'quotation-check-attention-over-warning');
    await attention(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => attention(page).count(), WAIT).toBe(0);
    // Going back closes the attention sheet alone. The walk stands at the warning again, so the
    // next two taps repeat both answers.
    expect(await checkDialog(page).count()).toBe(1);

    await checkDialog(page).getByRole('button', { name: '继续发送' }).click();
    await attention(page).getByRole('button', { name: '继续发送' }).click();
    await reason(page).waitFor(WAIT);
    await reason(page).getByText('客户已确认').click();
    await screenshot(page, 'quotation-check-reason');
    await reason(page).getByRole('button', { name: '确认发送' }).click();

    // Every dialog is closed and the sheet is sent with the reason given.
    await expect.poll(async () => (await sent(page, `${QA}/startSubmit`)).length, WAIT).toBe(1);
    // The walk leaves no dialog behind, neither the warning that stayed open under the others nor
    // the reason that ended it.
    await expect.poll(() => phone(page).locator('[data-testid="check-before-submit-dialog"], [data-testid="reason-selection-dialog"]').count(), WAIT).toBe(0);
    const [submit] = await sent(page, `${QA}/startSubmit`);
    // The chosen reason travels with its type. This reason took no photo and no verification,
    // which go out as an empty list and null, not as left-out fields.
    expect(submit.params).toMatchObject({ quoteSheetId: 880123, submitReasons: [{ reasonType: 'CUSTOMER', reason: '客户已确认', verifyType: null, imgs: [] }] });
    await expect.poll(() => result(page, 'status'), WAIT).toBe('880123 已发送');

    // The send-method dialog: the pushed way counts down, the other stays open.
    await demo(page).getByRole('button', { name: '选择发送方式' }).click();
    const ways = phone(page).getByTestId('customer-confirmation-dialog');
    await ways.waitFor(WAIT);
    await ways.getByRole('button', { name: '微信发送' }).click();
    // The view model toasts the gateway's message; one toast shows at a time.
    await expect.poll(() => toasts(page), WAIT).toEqual([expect.stringMatching(/发送成功/)]);
    // The label is first polled until the countdown appears. Both 60 and 59 are accepted, since a
    // second may pass between the tap and the read.
    await expect.poll(() => ways.getByTestId('send-way').first().locator('button').textContent(), WAIT).toMatch(/^微信发送（(60|59)s）$/);
    expect(await ways.getByTestId('send-way').nth(1).locator('button').textContent()).toBe('当面签字');
    // One push went out, for the tapped way alone: the outer list is the calls, the inner one the
    // ways asked for in that call.
    expect((await sent(page, `${QA}/push`)).map((a) => a.params.confirmTypes)).toEqual([[1]]);
    await screenshot(page, 'quotation-send-method-locked');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a battery recommendation adds the battery to the sheet', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '发送报价单 880140' }).click();
    await checkDialog(page).getByRole('button', { name: '一键添加' }).click();
    await expect.poll(async () => (await sent(page, `${QA}/item/create`)).length, WAIT).toBe(1);
    const [added] = await sent(page, `${QA}/item/create`);
    // The item may carry more fields than the SKU, but the list must hold exactly one item.
    expect(added.params).toMatchObject({ quoteSheetId: 880140, items: [expect.objectContaining({ skuId: 'SKU-BATTERY-60AH' })] });
    // Taking the recommendation ends this walk without sending. The check stands after the item
    // request has been seen, so the walk has had its chance to go on.
    expect(await sent(page, `${QA}/startSubmit`)).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('the checks before products are added', () => {
  it('a reason with photos: the camera page answers, and the add goes on with the reason', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '添加原因（拍照）' }).click();
    await reason(page).waitFor(WAIT);
    await reason(page).getByText('配件已磨损').click();
    await reason(page).getByRole('button', { name: '继续添加' }).click();
    // Confirming without a photo is refused. The message goes out through the host's own toast, so
    // it is looked up among the host calls and not among the page's toasts; the dialog stays open
    // for the steps below.
    await expect.poll(async () => (await hostCalls(page, 'qev_libbase_plugin', 'showJXToast')).map((c) => c.arguments.toastText), WAIT).toEqual(['请至少拍 1 张照片']);
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await reason(page).getByTestId('reason-photo-add').click();
    await (await chooser).setFiles({ name: 'worn.png', mimeType: 'image/png', buffer: PHOTO });
    // The picked file must show as a thumbnail before the second try, because the same button was
    // refused without one.
    await expect.poll(() => reason(page).getByTestId('reason-photo-photo').count(), WAIT).toBe(1);
    await screenshot(page, 'quotation-check-reason-photo');
    await reason(page).getByRole('button', { name: '继续添加' }).click();
    await expect.poll(() => result(page, 'item'), WAIT).toBe('继续添加：SKU-CHECK-REASON（配件已磨损）');
    await expect.poll(() => reason(page).count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // Each row is a name for the title and the action that leaves the dialog; the body is the same
  // for both, so the two ways must end alike.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['the back key', (page) => page.keyboard.press('Escape')],
    [
      'a finger tapping outside it',
      async (page) => {
        // Well above the card, on the dimmed page.
        const screen = (await phone(page).boundingBox())!;
        // The point is the middle of the phone's width, 120 px below its top edge. With the phone
        // at x = 100 and 375 wide, the tap lands at x = 287.5.
        await tapAt(page, { x: screen.x + screen.width / 2, y: screen.y + 120 });
      },
    ],
  ])('a notice the server gave no button closes on %s, which stops the add', async (_way, leave) => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await tap(demo(page).getByRole('button', { name: '无按钮提醒' }));
    await checkDialog(page).waitFor(WAIT);
    // With no button in the dialog, the key or the tap outside is what closes it in this test.
    expect(await checkDialog(page).getByRole('button').count()).toBe(0);
    await leave(page);
    await expect.poll(() => checkDialog(page).count(), WAIT).toBe(0);
    // Leaving the notice counts as a no: the add reports that it was stopped and does not go on.
    await expect.poll(() => result(page, 'item'), WAIT).toBe('已终止');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('"去上检" hands the product to the host and opens the page its answer names', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    // The host's answer is set before the dialog is opened, because the page to open is taken from
    // that answer once the button is tapped.
    await page.evaluate(() => {
      const host = (window as any).__velmorHost;
      host.config.update({ nativeAnswers: { fastCheckAddCheckItem: { routerUrl: 'velmormerchant://vanto/receiveCheck/onlineCheckV2' } } });
    });
    await demo(page).getByRole('button', { name: '未上检商品' }).click();
    await checkDialog(page).getByRole('button', { name: '去上检' }).click();
    // Handing the product over stops the add, just as leaving a notice does; the product goes to
    // the host instead of the sheet.
    await expect.poll(() => result(page, 'item'), WAIT).toBe('已终止');
    await phone(page).locator('[data-host-page="velmormerchant://vanto/receiveCheck/onlineCheckV2"]').waitFor(WAIT);
    await screenshot(page, 'quotation-check-online-check-page');
    const [asked] = (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNativeAsync')).map((c) => c.arguments).filter((a) => a.key === 'fastCheckAddCheckItem');
    // An exact comparison: the product is sent both as a bare id and as an id with its name, and
    // the missing sheet id goes out as an explicit null.
    expect(asked.params).toEqual({ recId: 9001, pidList: ['SKU-BRAKE-PAD-F'], offerOrderId: null, pidInfoList: [{ pid: 'SKU-BRAKE-PAD-F', pidName: '博世 前刹车片 0986AB1234' }] });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
