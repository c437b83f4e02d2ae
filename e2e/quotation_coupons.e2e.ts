/*
 * Runs the choice of a coupon for a quote sheet in a browser, from the detail's function card or
 * straight on the coupon routes. A test opens its own shell, sets the fake gateway's switches
 * through that shell's baseUrl, taps through the page and closes the shell again. What the user
 * would see is read from the phone's DOM, and what the app sent is read from the recorded host
 * calls. Those calls pile up over a test, so many expectations compare whole lists or counts with
 * what earlier steps already sent. Most reads that depend on an answer are polled, and a wait for
 * the loading to go usually comes before the next step.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, hostCallsAnswered, launch, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { postGateway, setSwitch } from './support/gateway';
import { boxIn } from './support/geometry';
import { tap, visibleBox } from './support/finger';

afterAll(stopShell);

/**
 * Shared by waits and polls alike. A delay set on the gateway has to stay under these 15 seconds
 * if a later poll is to see its answer.
 */
const WAIT = { timeout: 15_000 };
const QA = '/mkt-trade-business-quote-access/quoteSheet';
const DETAIL = '/jx_vanto_router/businessQuotation/detail';
const COUPON_V2 = '/jx_vanto_router/businessQuotation/couponV2';

/**
 * Keeps the arguments of the recorded network calls whose path matches exactly, in recorded order.
 * Nothing is reset between steps, so a length counts since the shell opened and at(-1) is the
 * latest call.
 */
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);
const toasts = (page: Page) => phone(page).locator('[data-qev-toast]').allTextContents();
/**
 * Looks in the whole page rather than in the phone alone. Zero means that no loading is up
 * anywhere, which the tests wait for before they tap or measure.
 */
const loading = (page: Page) => page.locator('[data-qev-loading]').count();

/**
 * Finds the row by its title attribute, not its position, and reads the value alone. The text is
 * null only if the element has none, so callers compare it directly inside a poll.
 */
function couponRowValue(page: Page) {
  return phone(page).locator('[data-testid="function-card-row"][data-title="优惠券"] [data-testid="function-card-value"]').textContent();
}

describe('choosing a coupon for a quote sheet', () => {
  it('the function card opens the coupon sheet; a chosen coupon is checked, set, and the detail reloads', async () => {
    const shell = await openShell(routeQuery(DETAIL, { offerOrderId: 880123, receiveId: 9001 }));
    const { page } = shell;
    const card = phone(page).getByTestId('quotation-detail-function-card');
    await card.waitFor(WAIT);
    const rows = card.getByTestId('function-card-row');
    // Each text is the row's title run together with its value: '优惠券' followed by '保养满1000减30' for
    // the coupon row. The order of the rows is checked too.
    expect(await rows.allTextContents()).toEqual(['安装方式到店安装', '导购员刘导购', '优惠券保养满1000减30']);
    expect(await card.getByTestId('function-card-remark-text').textContent()).toBe('可填写交车时间、客户要求等');
    expect(await card.getByTestId('function-card-remark-photos').textContent()).toBe('照片(1)');
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'quotation-detail-function-card');
    // The number of detail loads before any coupon is touched. After the choice it must have grown
    // by exactly one.
    const loads = (await sent(page, `${QA}/query/info`)).length;

    await rows.filter({ hasText: '优惠券' }).click();
    const sheet = phone(page).getByTestId('coupon-page-v2');
    await sheet.waitFor(WAIT);
    const cards = sheet.getByTestId('coupon-card-v2');
    // The sheet is up before its cards are, so the count is polled. The locators resolve anew at
    // each use, which lets the second opening further down use the same constants.
    await expect.poll(() => cards.count(), WAIT).toBe(9);
    await expect.poll(() => loading(page), WAIT).toBe(0);
    // toMatchObject lets the request carry further params; only these four are pinned, on the
    // latest calculation sent.
    expect((await sent(page, '/mkt-shop-coupon/user/coupon/calcPromotion')).at(-1)?.params).toMatchObject({ channel: '1', userType: '0', userId: '10001', orderChannel: 'APP_QUOTE' });
    // The coupon already on the quote sheet comes up checked without a tap. Later taps must move
    // the check away from it.
    expect(await sheet.locator('[data-proof-id="CP-778899"]').getAttribute('data-selected')).toBe('true');
    // Face values in their pieces, the minimum spend without "元", the ceiling tags measured in the page.
    const half = sheet.locator('[data-proof-id="CP-1250"]');
    expect(await half.getByTestId('coupon-face-value').textContent()).toBe('¥12.50');
    expect(await half.getByTestId('coupon-threshold').textContent()).toBe('满100可用');
    const discount = sheet.locator('[data-proof-id="CP-DISC85"]');
    expect(await discount.getByTestId('coupon-face-value').textContent()).toBe('8.5折');
    const tag = discount.getByTestId('coupon-ceiling-tag');
    expect(await tag.textContent()).toBe('最高抵¥50');
    const tagBox = await tag.boundingBox();
    expect(tagBox!.width).toBeLessThanOrEqual(70 + 6);
    // Measured with the tag's own font: nothing of it is cut.
    expect(await tag.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
    expect(await tag.getAttribute('data-wraps')).toBe('false');
    expect(await sheet.locator('[data-proof-id="CP-DEDUCT"]').getByTestId('coupon-ceiling-tag').textContent()).toBe('最高抵扣');
    // A long face value shrinks until it fits its block.
    const big = sheet.locator('[data-proof-id="CP-BIG"]').getByTestId('coupon-face-int');
    // The font size comes down in the page after the text has been measured, so it is polled until
    // it lies under 24.
    await expect.poll(() => big.evaluate((el) => Number(el.getAttribute('data-font-size'))), WAIT).toBeLessThan(24);
    // scrollWidth and clientWidth are whole numbers, so one pixel of rounding is allowed.
    expect(await big.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    // An unusable coupon shows why and cannot be chosen.
    const goods = sheet.locator('[data-proof-id="CP-GOODS"]');
    expect(await goods.getByTestId('coupon-unavailable').textContent()).toBe('仅限洗车项目使用');
    await goods.getByTestId('coupon-card-face').click();
    expect(await goods.getAttribute('data-selected')).toBe('false');
    // The rules fold open as restricted HTML.
    await half.getByTestId('coupon-validity').click();
    await half.getByTestId('coupon-rules').locator('b', { hasText: '保养项目' }).waitFor(WAIT);
    await screenshot(page, 'quotation-coupon-sheet-v2');

    // Back does nothing; the choice moves with the taps.
    await page.keyboard.press('Escape');
    // This tap also proves that Escape left the sheet open: on a closed sheet the card would not
    // be found and the click would time out.
    await sheet.locator('[data-proof-id="CP-1500"]').getByTestId('coupon-card-face').click();
    expect(await sheet.locator('[data-proof-id="CP-778899"]').getAttribute('data-selected')).toBe('false');
    expect(await sheet.locator('[data-proof-id="CP-1500"]').getAttribute('data-selected')).toBe('true');
    await sheet.getByText('我选好了').click();
    // The check and the set are both out by the time the sheet has closed, so the two lists below
    // can be read once without polling.
    await expect.poll(() => sheet.count(), WAIT).toBe(0);
    // The whole list is compared, so a second check would fail here. The id goes out as the string
    // '880123' although the route was given a number.
    expect((await sent(page, `${QA}/checkBeforeCoupon`)).map((a) => a.params)).toEqual([{ quoteSheetId: '880123', proofId: 'CP-1500', source: 'APP' }]);
    expect((await sent(page, `${QA}/modify/coupon`)).map((a) => a.params)).toEqual([{ quoteSheetId: '880123', proofId: 'CP-1500', source: 'APP' }]);
    await expect.poll(() => couponRowValue(page), WAIT).toBe('保养满100减15');
    // Read after the row shows the new coupon, when the reload has been answered. One load more
    // than the baseline means the detail loaded once, not twice.
    expect((await sent(page, `${QA}/query/info`)).length).toBe(loads + 1);

    // A coupon held by another sheet: the check says so, and nothing is set.
    await rows.filter({ hasText: '优惠券' }).click();
    await expect.poll(() => cards.count(), WAIT).toBe(9);
    await sheet.locator('[data-proof-id="CP-USED"]').getByTestId('coupon-card-face').click();
    await sheet.getByText('我选好了').click();
    await phone(page).getByText('该优惠券已被报价单880140使用').waitFor(WAIT);
    await phone(page).getByText('暂不选择').click();
    // "暂不选择" closes only the question. The sheet stays, and CP-USED is still chosen on it, which
    // is why the next tap on that card clears the choice.
    expect(await sheet.count()).toBe(1);
    // The one set is still that of CP-1500 from the first round, so the refused check led to no
    // set.
    expect(await sent(page, `${QA}/modify/coupon`)).toHaveLength(1);
    // Clearing the choice and confirming takes the coupon off.
    await sheet.locator('[data-proof-id="CP-USED"]').getByTestId('coupon-card-face').click();
    await sheet.getByText('我选好了').click();
    await expect.poll(() => sheet.count(), WAIT).toBe(0);
    // at(-1) picks the set just sent; the one for CP-1500 is still in the list before it.
    expect((await sent(page, `${QA}/modify/coupon`)).at(-1)?.params).toEqual({ quoteSheetId: '880123', proofId: '', source: 'APP' });
    await expect.poll(() => couponRowValue(page), WAIT).not.toBe('保养满100减15');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with the shop switch off the card pushes the coupon page; a used coupon is taken off, a batch received and set', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor(WAIT);
    // Turned off before the detail is launched, so the card finds the switch off from its first
    // load. The shell therefore starts without a route: its baseUrl is needed first.
    await postGateway(shell.baseUrl, '/mkt-shop-coupon/dev/coupon-switch', { on: false });
    await launch(page, DETAIL, { offerOrderId: 880123, receiveId: 9001 });
    const card = phone(page).getByTestId('quotation-detail-function-card');
    await card.waitFor(WAIT);
    const couponRow = card.getByTestId('function-card-row').filter({ hasText: '优惠券' });
    await couponRow.click();
    const coupons = phone(page).getByTestId('coupon-page');
    await coupons.waitFor(WAIT);
    const headers = coupons.getByTestId('coupon-group-header');
    // The headers carry the counts: 7 usable and 2 unusable make the nine cards that the sheet
    // shows with the switch on.
    await expect.poll(() => headers.allTextContents(), WAIT).toEqual(['可用优惠券(7)', '不可用优惠券(2)']);
    await expect.poll(() => loading(page), WAIT).toBe(0);
    const first = coupons.locator('[data-proof-id="CP-1500"]');
    expect(await first.getByTestId('coupon-face-value').textContent()).toBe('¥15.00');
    // This page writes the minimum spend with two decimals, '满100.00可用', where the sheet drops
    // them.
    expect(await first.getByTestId('coupon-threshold').textContent()).toBe('满100.00可用');
    expect(await coupons.locator('[data-proof-id="CP-DISC85"]').getByTestId('coupon-face-value').textContent()).toBe('8.5折');
    const bigFace = coupons.locator('[data-proof-id="CP-BIG"]').getByTestId('coupon-face-value');
    await expect.poll(() => bigFace.evaluate((el) => Number(el.getAttribute('data-font-size'))), WAIT).toBeLessThan(20);
    await screenshot(page, 'quotation-coupon-page');

    // There is no confirm button on this path: the tap on a card starts the check by itself.
    await coupons.locator('[data-proof-id="CP-USED"]').click();
    await phone(page).getByText('该优惠券已被报价单880140使用').waitFor(WAIT);
    await phone(page).getByText('暂不选择').click();
    // Unlike on the sheet, "暂不选择" closes the page here, and a set without a coupon goes out, which
    // the next expectation pins as the only one.
    await expect.poll(() => coupons.count(), WAIT).toBe(0);
    expect((await sent(page, `${QA}/modify/coupon`)).map((a) => a.params)).toEqual([{ quoteSheetId: '880123', proofId: '', source: 'APP' }]);
    await expect.poll(() => couponRowValue(page), WAIT).not.toBe('保养满1000减30');

    await couponRow.click();
    await coupons.waitFor(WAIT);
    await coupons.getByRole('tab', { name: '未领取优惠券' }).click();
    const batches = coupons.getByTestId('coupon-card');
    // The cards are counted after the tab has changed, so the nine coupons of the first tab are
    // not among these four.
    await expect.poll(() => batches.count(), WAIT).toBe(4);
    // A batch the customer may not take shows why, dimmed, without the button.
    const member = coupons.locator('[data-batch-id="B-2002"]');
    expect(await member.getByTestId('coupon-role-tips').textContent()).toBe('仅限会员领取');
    expect(await member.getByTestId('coupon-receive').count()).toBe(0);
    await coupons.locator('[data-batch-id="B-2004"]').getByTestId('coupon-receive').click();
    await expect.poll(() => toasts(page), WAIT).toContain('领取失败,数据为空');
    // Once the loading has gone the failed receive is over, so a page still open at the next line
    // stays open because of the failure and not because it is early.
    await expect.poll(() => loading(page), WAIT).toBe(0);
    expect(await coupons.count()).toBe(1);
    await coupons.locator('[data-batch-id="B-2001"]').getByTestId('coupon-receive').click();
    await expect.poll(() => coupons.count(), WAIT).toBe(0);
    await expect.poll(() => couponRowValue(page), WAIT).toBe('新客满200减20');
    // The one check belongs to the tap on CP-USED. The received batch reached the row without a
    // check of its own.
    expect(await sent(page, `${QA}/checkBeforeCoupon`)).toHaveLength(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('"不使用优惠券" takes one tap while it runs; a choice whose check answers after back sets nothing', async () => {
    const COUPON = '/jx_vanto_router/businessQuotation/coupon';
    // The page is launched on its own route, so it gets the sheet's id under offerSheetId, where
    // the detail takes offerOrderId.
    const args = { offerSheetId: 880123, list: [], userId: '10001', orderChannel: 'APP_QUOTE' };
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor(WAIT);
    await launch(page, COUPON, args);
    const coupons = phone(page).getByTestId('coupon-page');
    await coupons.locator('[data-proof-id="CP-1500"]').waitFor(WAIT);
    await expect.poll(() => loading(page), WAIT).toBe(0);
    // Holds back the answer to one set for 8 seconds: long enough for a second tap, and still
    // inside the 15 seconds in which the page must close.
    await setSwitch(shell.baseUrl, { path: `${QA}/modify/coupon`, mode: 'delay', delayMs: 8000, times: 1 });
    const none = coupons.getByRole('button', { name: '不使用优惠券' });
    await tap(none);
    // The second tap may only come once the first set is on its way, otherwise it would not test a
    // tap during a running request.
    await expect.poll(async () => (await sent(page, `${QA}/modify/coupon`)).length, WAIT).toBe(1);
    await tap(none);
    // The page is still up because the set has no answer yet. It closes when the delayed answer
    // comes, and the count of one then shows that the second tap sent nothing.
    expect(await coupons.count()).toBe(1);
    await expect.poll(() => coupons.count(), WAIT).toBe(0);
    expect(await sent(page, `${QA}/modify/coupon`)).toHaveLength(1);

    // Back while the check of a chosen coupon is on its way: its late answer puts nothing on the sheet.
    await launch(page, COUPON, args);
    await coupons.locator('[data-proof-id="CP-1500"]').waitFor(WAIT);
    await expect.poll(() => loading(page), WAIT).toBe(0);
    await setSwitch(shell.baseUrl, { path: `${QA}/checkBeforeCoupon`, mode: 'delay', delayMs: 3000, times: 1 });
    await tap(coupons.locator('[data-proof-id="CP-1500"]'));
    // Back is pressed only after the check has gone out; pressed earlier, there would be no late
    // answer to test.
    await expect.poll(async () => (await sent(page, `${QA}/checkBeforeCoupon`)).length, WAIT).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => coupons.count(), WAIT).toBe(0);
    // The page is gone well before the 3 seconds are over, so the test waits here for the answer
    // itself. Without this the count of sets below could be read too early.
    await expect.poll(() => hostCallsAnswered(page, 'qev_network_plugin', 'network', (a) => a.path === `${QA}/checkBeforeCoupon`), WAIT).toBe(true);
    // What that answer would send goes out before the next page's load does.
    await launch(page, COUPON, args);
    await coupons.locator('[data-proof-id="CP-1500"]').waitFor(WAIT);
    await expect.poll(() => loading(page), WAIT).toBe(0);
    // Still the one set of "不使用优惠券" from the first half of the test.
    expect(await sent(page, `${QA}/modify/coupon`)).toHaveLength(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('an answer the readers cannot read ends in "请求失败" with "点击刷新", which loads again', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor(WAIT);
    // Set before the launch so that the sheet's first load already gets the unreadable answer.
    await postGateway(shell.baseUrl, '/mkt-shop-coupon/dev/answer', { unreadable: true });
    await launch(page, COUPON_V2, { offerSheetId: 880123, userId: '10001', list: [] });
    const sheet = phone(page).getByTestId('coupon-page-v2');
    await sheet.getByText('请求失败').waitFor(WAIT);
    await expect.poll(() => loading(page), WAIT).toBe(0);
    await expect.poll(() => toasts(page), WAIT).toContain('数据格式有误，请稍后重试');
    await screenshot(page, 'quotation-coupon-unreadable');
    // The gateway answers readably again before "点击刷新" is tapped, so the nine cards can only come
    // from the new load.
    await postGateway(shell.baseUrl, '/mkt-shop-coupon/dev/answer', { unreadable: false });
    await sheet.getByText('点击刷新').click();
    await expect.poll(() => sheet.getByTestId('coupon-card-v2').count(), WAIT).toBe(9);
    await sheet.getByTestId('dialog-header-close').click();
    await expect.poll(() => sheet.count(), WAIT).toBe(0);

    // A sent sheet shows its settings without arrows, and taps open nothing.
    await launch(page, DETAIL, { offerOrderId: 880127, receiveId: 9001 });
    const card = phone(page).getByTestId('quotation-detail-function-card');
    await card.waitFor(WAIT);
    const rows = card.getByTestId('function-card-row');
    // One entry for each row in order, so a row too many or too few fails as well.
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-editable')))).toEqual(['false', 'false', 'false']);
    expect(await card.getByTestId('function-card-arrow').count()).toBe(0);
    await rows.filter({ hasText: '优惠券' }).click();
    await rows.filter({ hasText: '导购员' }).click();
    expect(await phone(page).getByTestId('coupon-page-v2').count()).toBe(0);
    expect(await phone(page).getByTestId('selected-sales-man-dialog').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('a full coupon sheet', () => {
  // The sheet's white runs to the phone's foot: under the home indicator it is the sheet's own padding on its route,
  // the dialog's frame in the detail.
  it.each([
    [
      "in the detail's bottom dialog",
      async (page: Page) => {
        await launch(page, DETAIL, { offerOrderId: 880123, receiveId: 9001 });
        const card = phone(page).getByTestId('quotation-detail-function-card');
        await card.waitFor(WAIT);
        await card.getByTestId('function-card-row').filter({ hasText: '优惠券' }).click();
      },
    ],
    ['on its route', (page: Page) => launch(page, COUPON_V2, { offerSheetId: 880123, userId: '10001', list: [] })],
  ])('%s is at most 0.8 of the screen high, the white under the home indicator counted in', async (_name, openSheet) => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor(WAIT);
    // Both ways of opening end in the same sheet. What they do not wait for is awaited here: the
    // nine cards that make the sheet full, and the end of the loading.
    await openSheet(page);
    const sheet = phone(page).getByTestId('coupon-page-v2');
    await expect.poll(() => sheet.getByTestId('coupon-card-v2').count(), WAIT).toBe(9);
    await expect.poll(() => loading(page), WAIT).toBe(0);
    // Measured once the sheet has slid in and keeps still.
    const screen = (await phone(page).boundingBox())!;
    const box = await visibleBox(sheet);
    // Measured from the sheet's top down to the phone's foot, so white below the sheet's own box
    // counts too. 0.8 of 812 is 649.6, so the top may lie no higher than 162.4 px below the
    // phone's top.
    expect(screen.y + 812 - box.y).toBeLessThanOrEqual(812 * 0.8);
    // What the sheet shows stays whole above the home indicator.
    const button = await boxIn(page, sheet.getByText('我选好了'));
    // The button's lower edge may reach 778 at most, which leaves the last 34 px of the phone
    // free.
    expect(button.y + button.height).toBeLessThanOrEqual(812 - 34);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
