/*
 * Checks the dialogs and number inputs of the quote-sheet detail on a development route that shows
 * them without the full detail page. A test opens a dialog from a demo button, works through it,
 * and reads the outcome from the demo's result fields, the toasts, or the requests sent to the
 * host. The delete test also switches the gateway to a business failure to compare the two ways
 * the same refusal is shown. The last test opens the separate price-modify route instead of the
 * demo.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype, tapAndType, typeKeys } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';
import { setSwitch } from './support/gateway';
import { boxIn } from './support/geometry';

afterAll(stopShell);

const WAIT = { timeout: 10_000 };
/** The quote-sheet detail dialogs over a stand-in of the detail page, on seeded sheet 880123. */
const DEMO = '?route=/jx_vanto_router/dev/quotationDialogs';
const QA = '/mkt-trade-business-quote-access/quoteSheet';

const demo = (page: Page): Locator => phone(page).locator('[data-quotation-dialogs-demo]');
/**
 * The demo writes what a dialog handed back into named result fields: 'sheet' for deleting the
 * sheet, 'line' for a labour fee.
 */
const result = (page: Page, name: string) => demo(page).locator(`[data-demo-result="${name}"]`).textContent();
/**
 * The page's own toasts and those shown by the host are drawn as different elements, so each has
 * its own reader. Both give an empty list at once when nothing is shown, which lets a poll also
 * wait for a toast to go away.
 */
const toasts = (page: Page) => phone(page).locator('[data-qev-toast]').allTextContents();
const hostToasts = (page: Page) => phone(page).locator('[data-host-toast]').allTextContents();

/**
 * Compares the full path, so callers put the `QA` prefix in front, and returns the call arguments
 * in the order they were sent.
 */
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);

describe('the quote-sheet detail dialogs in the browser', () => {
  it('deletes the sheet once for a double tap; 88888 goes to the notice with a view model and to a toast without', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '删除报价单', exact: true }).click();
    const dialog = phone(page).getByTestId('quotation-delete-dialog');
    await dialog.waitFor();
    await screenshot(page, 'quotation-delete-dialog');
    // The second tap of the double tap lands while the first delete is being handled. The exact
    // one-element list below is what proves that it sent nothing.
    await dialog.getByRole('button', { name: '删除' }).dblclick();
    await expect.poll(() => result(page, 'sheet'), WAIT).toBe('已删除');
    expect((await sent(page, `${QA}/delete`)).map((a) => a.params)).toEqual([{ source: 'APP', quoteSheetId: 880123 }]);
    await expect.poll(() => hostToasts(page), WAIT).toContain('操作成功！');
    // Lets the success toast disappear before the failing deletes start, so a leftover message
    // cannot be mixed up with theirs.
    await expect.poll(() => hostToasts(page), WAIT).toEqual([]);

    // The failure is set for two requests because the refusal is provoked twice: first from the
    // detail button, which must show a notice to acknowledge, then from the history-list button,
    // which must show a toast. With times at 1 the second delete would no longer be refused.
    await setSwitch(shell.baseUrl, { path: `${QA}/delete`, mode: 'businessFailure', code: 88888, message: '该报价单存在限价商品', times: 2 });
    await demo(page).getByRole('button', { name: '删除报价单', exact: true }).click();
    await phone(page).getByTestId('quotation-delete-dialog').getByRole('button', { name: '删除' }).click();
    await phone(page).getByText('已知晓').waitFor(WAIT);
    expect(await phone(page).getByText('该报价单存在限价商品').count()).toBe(1);
    await phone(page).getByText('已知晓').click();
    // The notice must be closed before the next demo button can be reached.
    await expect.poll(() => phone(page).getByText('已知晓').count(), WAIT).toBe(0);

    await demo(page).getByRole('button', { name: '删除报价单（历史列表）' }).click();
    await phone(page).getByTestId('quotation-delete-dialog').getByRole('button', { name: '删除' }).click();
    await expect.poll(() => toasts(page), WAIT).toContain('该报价单存在限价商品');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('asks the reason of deleting a labour fee: "价格调整" edits the price, "其他原因" needs five characters', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '删除工时费' }).click();
    const sheet = phone(page).getByTestId('modify-delete-dialog');
    await sheet.waitFor();
    const confirm = sheet.getByTestId('delete-reason-confirm');
    await sheet.getByText('价格调整').click();
    // The confirm button changes its label with the chosen reason, because a price adjustment
    // leads to editing the price and not to a deletion.
    await expect.poll(() => confirm.textContent()).toBe('修改价格');
    await sheet.getByText('其他原因').click();
    // Four lines, one of them emoji, show whole in the field: nothing scrolled out of it.
    const field = sheet.getByTestId('delete-reason-text');
    await tapAndRetype(field, '客户自带配件\n😀😀😀\n价格高于预期\n改天再来');
    // A scrollHeight above clientHeight would mean that part of the text is scrolled out of sight.
    const [scrolled, shown] = await field.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    expect(scrolled, `${scrolled} of ${shown}`).toBeLessThanOrEqual(shown);
    // Four characters, one short of the limit of five, so confirming must warn and leave the sheet
    // open. The later '客户自带配件' has six and goes through.
    await tapAndRetype(sheet.getByTestId('delete-reason-text'), '客户自带');
    await confirm.click();
    await expect.poll(() => toasts(page), WAIT).toContain('内容输入不能少于5个');
    // Picks another reason and comes back, to check that the text typed so far is kept.
    await sheet.getByText('客户不需要').click();
    await sheet.getByText('其他原因').click();
    expect(await sheet.getByTestId('delete-reason-text').inputValue()).toBe('客户自带');
    await screenshot(page, 'quotation-delete-reason');
    await tapAndRetype(sheet.getByTestId('delete-reason-text'), '客户自带配件');
    await confirm.click();
    await expect.poll(() => result(page, 'line'), WAIT).toBe('删除 760101');
    await expect.poll(() => sheet.count(), WAIT).toBe(0);

    await demo(page).getByRole('button', { name: '删除工时费' }).click();
    await phone(page).getByTestId('modify-delete-dialog').getByText('价格调整').click();
    await phone(page).getByTestId('delete-reason-confirm').click();
    await expect.poll(() => result(page, 'line'), WAIT).toBe('修改价格 760101');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('lists the sales orders with their goods and currency, and opens the chosen one', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '查看销售订单' }).click();
    const cards = phone(page).getByTestId('select-order-card');
    await expect.poll(() => cards.count(), WAIT).toBe(3);
    // The cards are read only after the loading layer has gone, as their goods may still be on the
    // way when the cards first appear.
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    // The three cards cover the three layouts: the second has no goods, the first has one item
    // with its name, and the third has a strip of three pictures.
    expect(await cards.nth(1).textContent()).toContain('暂无商品或服务');
    expect(await cards.nth(0).getByTestId('order-goods-one').textContent()).toContain('博世 前刹车片');
    expect(await cards.nth(2).getByTestId('order-goods-strip').locator('img').count()).toBe(3);
    expect(await cards.nth(2).textContent()).toContain('HK$12.5');
    // Scrolled to its end, the last card stays whole above the home indicator (34 at the bottom of this phone).
    await cards.nth(2).evaluate((el) => el.parentElement!.scrollTo({ top: el.parentElement!.scrollHeight }));
    const last = await boxIn(page, cards.nth(2));
    // On a phone 812 px high the card may end at 778 at the lowest; the extra 1 px allows for
    // rounding.
    expect(last.y + last.height).toBeLessThanOrEqual(812 - 34 + 1);
    await screenshot(page, 'quotation-select-order');
    await cards.nth(2).getByTestId('select-order-view').click();
    await page.locator('[data-host-placeholder$="/order/detail"]').waitFor(WAIT);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('types prices and quantities within their limits', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    const price = demo(page).getByTestId('jx-edit-text');
    // The demo's price lies below the fold: brought into view as a swipe would.
    await price.scrollIntoViewIfNeeded();
    // A third decimal is not accepted while typing, so '1.234' stays at '1.23'.
    await tapAndType(price, '1.234');
    expect(await price.inputValue()).toBe('1.23');
    // Empties the field first, so the point typed next is the first character and gets a zero in
    // front of it.
    await tapAndRetype(price, '');
    await typeKeys(page, '.');
    expect(await price.inputValue()).toBe('0.');
    expect(await demo(page).getByTestId('demo-readonly-price').textContent()).toBe('¥12.5(原价:¥15)');

    const max10 = demo(page).locator('[data-stepper="max10"]');
    expect(await max10.getByTestId('add-or-minus-field').inputValue()).toBe('10');
    const max3 = demo(page).locator('[data-stepper="max3"]');
    // Typing 5 where the maximum is 3 puts the field back to 3 and shows a toast, instead of
    // refusing the key.
    await tapAndRetype(max3.getByTestId('add-or-minus-field'), '5');
    await expect.poll(() => max3.getByTestId('add-or-minus-field').inputValue()).toBe('3');
    await expect.poll(() => toasts(page), WAIT).toContain('不可超过最大数量');
    // One toast at a time: the next one shows once this one has gone.
    await expect.poll(() => toasts(page), WAIT).toEqual([]);
    // Starting from 3, the first two taps lead to 2 and 1. The third would reach 0, which is
    // refused with a toast.
    await max3.getByTestId('add-or-minus-minus').click();
    await max3.getByTestId('add-or-minus-minus').click();
    await max3.getByTestId('add-or-minus-minus').click();
    await expect.poll(() => toasts(page), WAIT).toContain('数量不可小于等于0');
    const locked = demo(page).locator('[data-stepper="locked"]');
    await locked.getByTestId('add-or-minus-plus').click();
    // A locked stepper ignores the plus button and keeps its 2.
    expect(await locked.getByTestId('add-or-minus-field').inputValue()).toBe('2');
    await screenshot(page, 'quotation-inputs');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the price-modify route shows its one button', async () => {
    const shell = await openShell('?route=/jx_vanto_router/businessQuotation/modify/price');
    const { page } = shell;
    await phone(page).getByRole('button', { name: 'show Dialog' }).waitFor(WAIT);
    // Nothing visible is expected of this tap here; it only has to leave the error list empty.
    await phone(page).getByRole('button', { name: 'show Dialog' }).click();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
