/*
 * Drives the sheet that edits or adds a quotation line, checking what it shows, what it sends
 * through the network plugin and what the page behind it reports. The first group walks whole
 * saves on the dialogs page; the second presses fields as a finger or mouse would and watches
 * focus, caret and keys. Each test opens its own shell, opens a sheet through a helper, polls
 * until the page has settled, and requires an empty error list before closing the shell. Amounts
 * are typed in yuan but sent in fen, so a typed 650 is expected as 65000.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { clearByKeys, hasFocus, tap, tapAndRetype, typeKeys } from './support/finger';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';

// Registered at file level, so it runs once, after both groups; the tests close only the shell
// they opened themselves.
afterAll(stopShell);

/**
 * Milliseconds. The same object serves Playwright's waitFor and Vitest's expect.poll, since both
 * read a timeout property.
 */
const WAIT = { timeout: 10_000 };
/** The line sheet on the seeded sheets of visit 9001 (and the enterprise visit 9007). */
const DEMO = '?route=/jx_vanto_router/dev/quotationDialogs';
/**
 * A prefix: the tests append item/edit or item/create to get the full path that sent compares.
 */
const QA = '/mkt-trade-business-quote-access/quoteSheet';
const ENTERPRISE_DISCOUNT = '/mkt-trade-business-quote-access/b/quotesheet/kelpa/query-enterprise-discount-price';

const section = (page: Page): Locator => phone(page).locator('[data-demo-section="modify-price"]');
const dialog = (page: Page): Locator => phone(page).getByTestId('modify-price-dialog');
/**
 * Looked up from the phone and not inside the sheet, because the notice after a successful save is
 * still open when the sheet has gone.
 */
const notice = (page: Page): Locator => phone(page).getByTestId('quotation-limit-price-dialog');
const result = (page: Page) => section(page).locator('[data-demo-result="modify-price"]').textContent();
/**
 * Keeps the calls whose path is exactly equal, in the order hostCalls returns them. With no match
 * it gives an empty array, so a test that destructures the first call must first wait for
 * something that follows the request.
 */
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);

/**
 * Returns a locator, not a fixed element: it is resolved again on each use, so the same value can
 * later count 0 once the sheet has closed.
 */
async function open(page: Page, name: string): Promise<Locator> {
  await section(page).waitFor(WAIT);
  await section(page).locator(`[data-demo-open="${name}"]`).click();
  await dialog(page).waitFor(WAIT);
  return dialog(page);
}

async function typePrice(sheet: Locator, text: string): Promise<void> {
  const input = sheet.getByTestId('jx-edit-text');
  await tapAndRetype(input, text);
}

describe('the add/edit line sheet in the browser', () => {
  it('edits the oil above its expensive price: the red tip, a typed reason, and the server note after the save', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'modify-700001');
    // The header below is read once without a retry, so the buttons are awaited first as the sign
    // that the sheet's content is there.
    await expect.poll(() => sheet.getByTestId('modify-price-buttons').count(), WAIT).toBe(1);
    expect(await sheet.getByTestId('dialog-header').textContent()).toContain('编辑产品');
    // 650 yuan is 65000 fen, above the warning price of 50000 fen that the request carries further
    // down, so the red tip is due.
    await typePrice(sheet, '650');
    await expect.poll(() => sheet.getByTestId('sale-price-tip').textContent(), WAIT).toBe('收费过高，存在投诉风险');
    // Leaving the input first: the tips under it change with the focus.
    await sheet.getByTestId('product-name').click();
    await sheet.getByTestId('reason-row').click();
    await phone(page).getByTestId('select-reason-2').click();
    await tapAndRetype(sheet.getByTestId('reason-text'), '客户指定原厂机油');
    // The typed reason has eight characters, which the counter shows against its maximum of 200.
    expect(await sheet.getByTestId('reason-count').textContent()).toBe('8/200');
    await screenshot(page, 'quotation-modify-price-warning');
    await sheet.getByRole('button', { name: '确认' }).click();
    await notice(page).waitFor(WAIT);
    expect(await notice(page).getByTestId('quotation-limit-price-message').textContent()).toBe('已保存，收费高于警示价，请向客户说明');
    // Read after the notice has appeared, when the request has already gone out.
    const [edit] = await sent(page, `${QA}/item/edit`);
    // The price leaves as 650 × 100 = 65000. The chosen reason leaves as the string '0' although
    // the option tapped has the test id select-reason-2, so the number in the test id is not the
    // value sent.
    expect([edit.params.price, edit.params.cost, edit.params.warnPrice]).toEqual([65000, 32000, { warnPrice: 50000, reason: '0', otherReason: '客户指定原厂机油' }]);
    // The sheet closes while the notice is still waiting for its answer; the result line is read
    // only after the notice is acknowledged.
    await expect.poll(() => dialog(page).count(), WAIT).toBe(0);
    await notice(page).getByRole('button', { name: '已知晓' }).click();
    await expect.poll(() => result(page), WAIT).toBe('报价单 880123：机油 ¥650');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('edits the brake pads in limit-price mode: freight, goods quotation, and the upper limit checked before sending', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'modify-700003');
    // The sheet opens before its price need be filled in; once 370.00 shows, the two fare rows can
    // be read without polling. They add up: 370 plus 10 freight makes the goods quotation of 380.
    await expect.poll(() => sheet.getByTestId('jx-edit-text').inputValue(), WAIT).toBe('370.00');
    expect(await sheet.getByTestId('fare-row-FARE').locator('[data-testid="fare-value"]').textContent()).toBe('¥10');
    expect(await sheet.getByTestId('fare-row-QUOTA').locator('[data-testid="fare-value"]').textContent()).toBe('¥380');
    // One fen over the upper limit of 500. With the 10 of freight it comes to 510.01, which is
    // over the limit as well.
    await typePrice(sheet, '500.01');
    // The text of two tips read as one string, hence no separator between the suggested retail
    // price and the upper limit.
    await expect.poll(() => sheet.getByTestId('limit-tips').textContent(), WAIT).toBe('建议零售价¥420请勿超过上限价¥500');
    await screenshot(page, 'quotation-modify-price-limit');
    await sheet.getByRole('button', { name: '确认' }).click();
    await notice(page).waitFor(WAIT);
    expect(await notice(page).getByTestId('quotation-limit-price-message').textContent()).toBe('请不要超过上限¥500，请重新编辑价格');
    // An empty list shows that the limit was applied in the page: the refused price did not reach
    // the network.
    expect(await sent(page, `${QA}/item/edit`)).toEqual([]);
    await notice(page).getByRole('button', { name: '已知晓' }).click();
    // 450 plus 10 freight gives the 460 polled for next, which is under the limit of 500 with or
    // without freight.
    await typePrice(sheet, '450');
    await expect.poll(() => sheet.getByTestId('fare-row-QUOTA').locator('[data-testid="fare-value"]').textContent(), WAIT).toBe('¥460');
    // Taps within 1.5 s of the refused one are dropped: tap until the save goes out.
    await expect
      .poll(async () => {
        // The sheet may close between the count and the click. The short timeout and the swallowed
        // rejection turn that case into another round of the poll instead of a failed test.
        if ((await dialog(page).count()) > 0) await sheet.getByRole('button', { name: '确认' }).click({ timeout: 1000 }).catch(() => {});
        // The poll ends only on exactly one request. Had two gone out, the number could not fall
        // back to 1 and the poll would time out.
        return (await sent(page, `${QA}/item/edit`)).length;
      }, WAIT)
      .toBe(1);
    await expect.poll(() => dialog(page).count(), WAIT).toBe(0);
    const [edit] = await sent(page, `${QA}/item/edit`);
    // The price sent includes the freight: (450 + 10) × 100 = 46000, with the freight of 1000 fen
    // repeated beside it. The upper and guide prices are the 500 and 420 of the tip, in fen.
    expect([edit.params.price, edit.params.limitPrice]).toEqual([46000, { freight: 1000, upperPrice: 50000, guidePrice: 42000 }]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('adds the oil with its one labour fee chosen at once', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'add-oil');
    await expect.poll(() => sheet.getByTestId('modify-price-buttons').count(), WAIT).toBe(1);
    // Nothing has been tapped yet, so the checked box is the sheet's own choice on opening.
    expect(await sheet.getByTestId('hourly-item-0').locator('input').isChecked()).toBe(true);
    expect(await sheet.getByTestId('dialog-header').textContent()).toContain('添加产品');
    // One step up from the starting quantity of 1, which is the 2 expected in the create request.
    await sheet.getByTestId('add-or-minus-plus').click();
    await screenshot(page, 'quotation-modify-price-add');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => result(page), WAIT).toBe('已添加到 880123');
    const [added] = await sent(page, `${QA}/item/create`);
    expect(added.params.items.map((i: any) => [i.skuId, i.num, i.price, i.skuPartType.partType])).toEqual([['SKU-OIL-5W30', 2, 45800, 'ENGINE']]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('an enterprise customer sees the discount on the goods quotation; the details and the zero-price question open', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await open(page, 'add-enterprise');
    const quota = sheet.getByTestId('fare-row-QUOTA');
    await expect.poll(() => quota.locator('[data-testid="fare-value"]').textContent(), WAIT).toBe('¥352');
    // The struck-through amount is the price before the discount. It is read once the poll has
    // seen the discounted 352, so both belong to the same state of the row.
    expect(await quota.locator('s').textContent()).toBe('¥390');
    await screenshot(page, 'quotation-modify-price-enterprise');
    // Playwright refuses to click a locator that matches several elements; taking the first keeps
    // the click valid if more than one button answers to this name.
    await sheet.getByRole('button', { name: '关闭' }).first().click();
    // The three dialogs of this test share one page, so each has to be finished before the button
    // of the next is clicked.
    await expect.poll(() => dialog(page).count(), WAIT).toBe(0);

    await section(page).locator('[data-demo-open="price-detail"]').click();
    const details = phone(page).getByTestId('price-detail-dialog');
    await details.waitFor(WAIT);
    // Only the form is checked, a yuan sign followed by a digit, so the test does not depend on
    // the amount.
    expect(await details.getByTestId('price-detail-商品总价').textContent()).toMatch(/^¥\d/);
    await screenshot(page, 'quotation-price-detail-dialog');
    await details.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => details.count(), WAIT).toBe(0);

    await section(page).locator('[data-demo-open="goods-price"]').click();
    const zero = phone(page).getByTestId('quotation-goods-price-dialog');
    await zero.waitFor(WAIT);
    await screenshot(page, 'quotation-goods-price-dialog');
    await zero.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => result(page), WAIT).toBe('确认提交');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

/** The seeded sheet with every kind of line; its first card's lines show at the top of the page. */
const SHEET_880180 = routeQuery('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880180, receiveId: 9005 });

/** Opens a line of the detail page's sheet by finger: its "编辑" menu, then "修改". */
async function openLineOfSheet(page: Page, line: Locator, touch: boolean): Promise<Locator> {
  // The touch flag goes to both taps, so the menu and its entry are pressed with the same kind of
  // pointer.
  await tap(line.getByTestId('line-edit-menu'), { touch });
  await tap(phone(page).getByRole('button', { name: '修改' }), { touch });
  await dialog(page).waitFor(WAIT);
  return dialog(page);
}

/** Opens a sheet of the dialogs page by a finger's tap on its button (the test page scrolled to it). */
async function openByFinger(page: Page, name: string): Promise<Locator> {
  const button = section(page).locator(`[data-demo-open="${name}"]`);
  await button.scrollIntoViewIfNeeded();
  await tap(button);
  await dialog(page).waitFor(WAIT);
  return dialog(page);
}

describe('the line sheet takes a finger', () => {
  // Focus redraws the sheet (the tip under the price comes, the on-sale note goes) and the sheet, anchored at the
  // bottom, changes its height under the finger: the price must keep the focus its press gave it all the same.
  it.each([
    ['the oil of the dialogs page, by mouse', DEMO, false, (page: Page) => openByFinger(page, 'modify-700001')],
    [
      'the brake pads of sheet 880180, by touch',
      SHEET_880180,
      true,
      (page: Page) => openLineOfSheet(page, phone(page).getByTestId('goods-line').filter({ hasText: '博世 前刹车片' }), true),
    ],
    [
      'the labour fee of sheet 880180, by mouse',
      SHEET_880180,
      false,
      (page: Page) => openLineOfSheet(page, phone(page).getByTestId('labour-fee-line').filter({ hasText: '更换前刹车片工时费' }), false),
    ],
  ])('%s: a tap on the sale price gives it the keys typed next', async (_name, query, touch, openSheet) => {
    // The row's flag both opens the shell with touch and steers the taps, so the two have to
    // agree.
    const shell = await openShell(query, { hasTouch: touch });
    const { page } = shell;
    const sheet = await openSheet(page);
    const price = sheet.getByTestId('jx-edit-text');
    // The erasing and typing below must start from the loaded price; an empty field means it has
    // not arrived.
    await expect.poll(() => price.inputValue(), WAIT).not.toBe('');
    await tap(price, { touch });
    // The key helpers take the page, not the field: keys go to whatever holds the focus, so typing
    // has to wait until the price has it.
    await expect.poll(() => hasFocus(price), WAIT).toBe(true);
    await clearByKeys(page);
    await typeKeys(page, '450');
    expect(await price.inputValue()).toBe('450');
    // Checked again after typing, since the sheet may also redraw as the price changes.
    expect(await hasFocus(price)).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it.each([
    ['by mouse', false],
    ['by touch', true],
  ])('%s: the clear button inside the price empties it and leaves the keyboard to it', async (_name, touch) => {
    const shell = await openShell(DEMO, { hasTouch: touch });
    const { page } = shell;
    const sheet = await openByFinger(page, 'modify-700001');
    const price = sheet.getByTestId('jx-edit-text');
    await expect.poll(() => price.inputValue(), WAIT).not.toBe('');
    await tap(price, { touch });
    await expect.poll(() => hasFocus(price), WAIT).toBe(true);
    // No tap follows before the keys are typed, so 450 can only arrive if pressing this button
    // leaves the focus with the price.
    await tap(sheet.getByRole('button', { name: '清除' }), { touch });
    await expect.poll(() => price.inputValue(), WAIT).toBe('');
    await typeKeys(page, '450');
    expect(await price.inputValue()).toBe('450');
    expect(await hasFocus(price)).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the quantity refuses a fifth digit: a 5 typed in front of a full 1999 leaves 1999, the caret where it stood', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await openByFinger(page, 'add-oil');
    await expect.poll(() => sheet.getByTestId('modify-price-buttons').count(), WAIT).toBe(1);
    const quantity = sheet.getByTestId('add-or-minus-field');
    // A new line starts at 1: three 9s after it fill the field.
    expect(await quantity.inputValue()).toBe('1');
    await tap(quantity);
    // The tap may put the caret on either side of the 1. From the end, three 9s make 1999; from
    // the front they would make 9991.
    await page.keyboard.press('End');
    await typeKeys(page, '999');
    await expect.poll(() => quantity.inputValue(), WAIT).toBe('1999');
    // Presses near the left edge of the field, to bring the caret in front of the digits, where an
    // accepted 5 would give 51999.
    await tap(quantity, { at: { x: 0.05, y: 0.5 } });
    const caret = () => quantity.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
    // The caret position is recorded, not assumed to be 0, so the comparison holds wherever the
    // tap placed it.
    const before = await caret();
    await typeKeys(page, '5');
    expect([await quantity.inputValue(), await caret()]).toEqual(['1999', before]);
    // The extra digit is refused silently, without a toast.
    expect(await phone(page).locator('[data-qev-toast]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it("the price asks the enterprise discount 100 ms after the last key and on the keyboard's done key, not again on a tap outside it", async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await openByFinger(page, 'add-enterprise');
    const quota = sheet.getByTestId('fare-row-QUOTA').locator('[data-testid="fare-value"]');
    await expect.poll(() => quota.textContent(), WAIT).toBe('¥352');
    // Used between steps so that the next tap or key does not overlap with a request still being
    // answered.
    const noLoading = () => expect.poll(() => phone(page).locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await noLoading();
    // The prices asked for 300 and 3005 yuan, in fen (a slow machine may ask for the prices typed on the way too).
    const asked = async () =>
      (await sent(page, ENTERPRISE_DISCOUNT)).map((a) => a.params.productList[0].beforeDiscountPrice).filter((fen: number) => fen === 30000 || fen === 300500);
    const price = sheet.getByTestId('jx-edit-text');
    await tap(price);
    await tap(sheet.getByRole('button', { name: '清除' }));
    await typeKeys(page, '300');
    await expect.poll(asked, WAIT).toEqual([30000]);
    await noLoading();
    // A tap outside the field. If losing the focus asked again, a second 30000 would stand in the
    // list compared after the next key.
    await tap(sheet.getByText('商品', { exact: true }));
    await expect.poll(() => hasFocus(price), WAIT).toBe(false);
    await tap(price);
    // Puts the caret behind the 300, so that the 5 makes 3005, sent as 300500 fen.
    await page.keyboard.press('End');
    await typeKeys(page, '5');
    await expect.poll(asked, WAIT).toEqual([30000, 300500]);
    await noLoading();
    // The price is unchanged, yet the done key asks once more, which adds the second 300500.
    await page.keyboard.press('Enter');
    await expect.poll(asked, WAIT).toEqual([30000, 300500, 300500]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('each field of the oil keeps the focus its tap gives and takes the keys; a tap on no field closes the keyboard', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    const sheet = await openByFinger(page, 'modify-700001');
    await expect.poll(() => sheet.getByTestId('modify-price-buttons').count(), WAIT).toBe(1);
    // Asks about the page as a whole, not one field: true while an input or textarea has the
    // focus, and false when there is no active element.
    const focusedField = () => page.evaluate(() => ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));
    // The price last: one below the warning price takes the reason box away, as its focus tip says.
    // None of them lets its text be selected: the finger erases from the end and types (an emptied quantity reads
    // as 1 at once, so the 0 follows it).
    const fields: Array<[string, string, string]> = [
      ['reason-text', '原厂机油', '原厂机油'],
      ['add-or-minus-field', '0', '10'],
      ['jx-edit-text', '450', '450'],
    ];
    for (const [testId, keys, shown] of fields) {
      const field = sheet.getByTestId(testId);
      await tapAndRetype(field, keys);
      // The test id is passed as the message, so a failure inside the loop names the field
      // concerned.
      expect(await hasFocus(field), testId).toBe(true);
      expect(await field.inputValue(), testId).toBe(shown);
      // The product's id row takes no tap: the field lets the focus go.
      await tap(sheet.getByText('SKU-OIL-5W30'));
      // The next field starts only when no field has the focus, so its focus must come from its
      // own tap.
      await expect.poll(focusedField, WAIT).toBe(false);
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
