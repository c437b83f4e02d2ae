/*
 * Drives the tyre list in a real browser and checks what it shows as well as what reaches the
 * gateway behind it. Each test opens its own shell, sets gateway switches first where it needs a
 * refusal or a delay, launches a named example, acts through test ids, then expects shell.errors
 * to be empty before closing. Results that arrive after a request or an animation are polled,
 * while values that are settled by then are read once. Where a tyre must end up in a quote sheet,
 * the test queries the gateway itself instead of trusting the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openShell, phone, routerPushes, screenshot, stopShell } from './support/shell';
import { gatewayExample, gatewayRequestCount, launchExample, postGateway, setSwitch } from './support/gateway';
import { rowCount } from './support/long_lists';
import { insetProblems } from './support/walk_insets';
import { tap } from './support/finger';

// A failed expectation throws before a test reaches its own shell.close(), so this hook is the
// cleanup that runs whatever the outcome.
afterAll(stopShell);

/**
 * An upper bound in milliseconds, not a pause: waitFor and expect.poll both return as soon as
 * their condition holds.
 */
const WAIT = { timeout: 15_000 };
const TIRE = '/jx_vanto_router/adaptation/tire';
const DETAIL = '/jx_vanto_router/businessQuotation/detail';
/**
 * Common prefix of the sheet queries; the tests append /query/info for one sheet's content and
 * /query/pageList for the sheets of a visit.
 */
const QA = '/mkt-trade-business-quote-access/quoteSheet';

/**
 * The example is looked up by its title under the tyre route, so the titles in the tests must
 * match the gateway's own wording.
 */
const tireExample = (title: string) => gatewayExample(TIRE, title);

/** The price texts "￥299.9/条 ￥359" as the yuan amounts they start with. */
const prices = async (page: Page): Promise<number[]> =>
  (await phone(page).getByTestId('tire-price').allTextContents()).map((text) => Number(/￥([\d.]+)/.exec(text)?.[1] ?? NaN));

/**
 * Looks at the whole page, not only the phone area. It passes at once when no marker is there yet,
 * so callers first wait for something on screen or for an effect of their action.
 */
const noLoading = (page: Page) => expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);

describe('the tyre list in the browser', () => {
  it('sorts from the sort menu, filters by brand and pattern, keeps the filters through reset and drops them by tag', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('到店轮胎列表（有报价单，两页）'));
    // A locator is resolved anew at each use, so this one constant serves for the cards before and
    // after filtering.
    const cards = phone(page).getByTestId('tire-card');
    // The list holds every loaded tyre and draws those in and near the viewport.
    await expect.poll(() => rowCount(phone(page).getByTestId('tire-list')), WAIT).toBeGreaterThan(10);
    await expect.poll(() => phone(page).getByTestId('tire-fit-mark').count(), WAIT).toBe(1);
    await noLoading(page);
    await screenshot(page, 'tire-list');

    await phone(page).getByTestId('tire-sort-tab').click();
    await phone(page).getByTestId('tire-sort-menu').waitFor(WAIT);
    await screenshot(page, 'tire-sort-menu');
    await phone(page).getByTestId('tire-sort-3').click();
    await expect.poll(() => phone(page).getByTestId('tire-sort-menu').count(), WAIT).toBe(0);
    // The old order can stay on screen while the sorted list loads, hence the poll. The length
    // check matters because every() is true for an empty list. The prices 299.9, 359 pass; 359,
    // 299.9 fail, as does an unreadable price after the first, because comparing with NaN is
    // false.
    await expect.poll(async () => {
      const shown = await prices(page);
      return shown.length > 0 && shown.every((p, i) => i === 0 || shown[i - 1] <= p);
    }, WAIT).toBe(true);
    expect(await phone(page).getByTestId('tire-sort-tab').textContent()).toContain('按价格从低到高');

    await phone(page).getByTestId('tire-filter-toggle').click();
    // hasText matches part of the text, so the name need not be the whole label. Group 1 is
    // searched alone, which keeps an equal text in another group from matching.
    const brand = (name: string) => phone(page).getByTestId('tire-filter-group-1').getByTestId('tire-filter-value').filter({ hasText: name });
    await brand('马牌').click();
    await phone(page).getByTestId('tire-filter-pattern').filter({ hasText: 'UC7' }).click();
    await screenshot(page, 'tire-filter-panel');
    await phone(page).getByTestId('tire-filter-confirm').click();
    // Polled because cards from before the filter may still be drawn right after confirming. An
    // empty list does not count as filtered, since every() would accept it.
    await expect.poll(async () => {
      const texts = await cards.allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes('马牌') && t.includes('UC7'));
    }, WAIT).toBe(true);
    // toEqual fixes the order as well as the content: the brand comes before its pattern.
    expect(await phone(page).getByTestId('tire-filter-tag').allTextContents()).toEqual(['马牌', 'UC7']);
    await screenshot(page, 'tire-filtered');

    // "重置" and then closing by the dimmed area keeps the committed filters.
    await phone(page).getByTestId('tire-filter-toggle').click();
    await phone(page).getByTestId('tire-filter-reset').click();
    // Reset changes the panel's own selection at once, although nothing is confirmed yet; the tags
    // checked after closing show that the applied filters did not move.
    expect(await brand('马牌').getAttribute('data-selected')).toBe('false');
    await phone(page).getByTestId('tire-filter-menu-rest').click();
    await expect.poll(() => phone(page).getByTestId('tire-filter-menu').count(), WAIT).toBe(0);
    expect(await phone(page).getByTestId('tire-filter-tag').allTextContents()).toEqual(['马牌', 'UC7']);
    // Opening the panel again must start from the applied filters, so the brand that reset had
    // cleared is selected once more.
    await phone(page).getByTestId('tire-filter-toggle').click();
    expect(await brand('马牌').getAttribute('data-selected')).toBe('true');
    await phone(page).getByTestId('tire-filter-menu-rest').click();

    // Removing the brand's tag takes its pattern with it; the row disappears.
    await phone(page).getByTestId('tire-filter-tag-close').first().click();
    await expect.poll(() => phone(page).getByTestId('tire-filter-tags').count(), WAIT).toBe(0);
    // One card of another brand is enough proof that the list was loaded without the filter. The
    // unfiltered list may still hold the removed brand, so asking this of all cards would be
    // wrong.
    await expect.poll(async () => (await cards.allTextContents()).some((t) => !t.includes('马牌')), WAIT).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('chooses four tyres in the quantity dialog and hands one to the picker of the open sheets, which adds it', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('到店轮胎列表（有报价单，两页）'));
    const card = phone(page).getByTestId('tire-card').first();
    await card.waitFor(WAIT);
    await noLoading(page);
    // The price for a quantity of one, read before the dialog changes it, is the baseline for the
    // discount check below.
    const [single] = await prices(page);
    expect(await card.getByTestId('tire-num').textContent()).toBe('x1');
    await card.getByTestId('tire-num').click();
    await phone(page).getByTestId('tire-num-dialog').waitFor(WAIT);
    expect(await phone(page).getByTestId('tire-num-option-1').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'tire-num-dialog');
    await phone(page).getByTestId('tire-num-option-4').click();
    await expect.poll(() => card.getByTestId('tire-num').textContent(), WAIT).toBe('x4');
    // Four tyres take a tenth off the unit price, with that tenth rounded to whole yuan. From
    // 299.9 the tenth is 29.99, rounded to 30, so 269.9 is expected.
    await expect.poll(async () => (await prices(page))[0], WAIT).toBe(single - Math.round(single / 10));
    // Kept to find this tyre's line in the sheet later, when the card itself no longer matters.
    const skuId = await card.getAttribute('data-sku');

    await card.getByTestId('tire-quote').click();
    const sheets = phone(page).getByTestId('sheet-card');
    await sheets.first().waitFor(WAIT);
    await noLoading(page);
    await screenshot(page, 'tire-sheet-picker');
    // Read before the tap on "加入", because the picker disappears with its cards. The attribute is
    // text, and the query is sent a number.
    const sheetId = Number(await sheets.first().getAttribute('data-sheet-id'));
    await sheets.first().getByRole('button', { name: '加入' }).click();
    await expect.poll(() => phone(page).getByTestId('add-to-sheet-picker').count(), WAIT).toBe(0);
    // Sheet lines sit in two places: groups directly under errorItems and groups inside each
    // appeal. Both are flattened through skus to items and narrowed to this tyre. Expecting [4]
    // demands one single line with quantity four; two lines such as [1, 4] would fail.
    await expect.poll(async () => {
      const detail = await postGateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: sheetId });
      return [...detail.errorItems, ...detail.appeals.flatMap((a: any) => a.errorItems)].flatMap((g: any) => g.skus.flatMap((s: any) => s.items)).filter((l: any) => l.skuId === skuId).map((l: any) => l.skuNum);
    }, WAIT).toEqual([4]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('shows the original-size toast once, adds a tyre to the parts cart, and opens the gifts and the picture', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('原配规格（只有一个原配，提示推荐）'));
    // Checked straight after launch, ahead of the cards, because the toast goes away by itself.
    await expect.poll(() => phone(page).getByText('已根据轮胎规格，为您推荐适配轮胎').count(), WAIT).toBe(1);
    const cards = phone(page).getByTestId('tire-card');
    await cards.first().waitFor(WAIT);
    // Star products in capital stock stand alone.
    expect(await cards.evaluateAll((els) => els.every((e) => e.getAttribute('data-star') === 'true'))).toBe(true);
    // Only the first delivery time is polled; once it is there, the second is expected in the same
    // set of tips and read directly.
    await expect.poll(() => phone(page).getByTestId('tire-delivery-tip').allTextContents(), WAIT).toContain('预计 45分钟 达');
    expect(await phone(page).getByTestId('tire-delivery-tip').allTextContents()).toContain('预计 2小时30分钟 达');
    await noLoading(page);
    await screenshot(page, 'tire-capital-stock');

    // The toast has to be gone here, otherwise the final count of zero at the end of the test
    // could not tell a second showing from the first one lingering.
    await expect.poll(() => phone(page).getByText('已根据轮胎规格，为您推荐适配轮胎').count(), WAIT).toBe(0);
    await cards.first().getByTestId('tire-add-parts-cart').click();
    await expect.poll(() => phone(page).getByText('已加入配件购物车').count(), WAIT).toBe(1);

    // The locator given to has is matched inside each card, so this picks the first card that
    // carries the mark for more gifts.
    const giftCard = cards.filter({ has: page.getByTestId('tire-gifts-more') }).first();
    await giftCard.getByTestId('tire-gifts').click();
    const gifts = phone(page).getByTestId('tire-gift-dialog');
    await gifts.waitFor(WAIT);
    expect(await gifts.getByTestId('tire-gift-heading').allTextContents()).toEqual(['活动一：买四送一', '活动二：换胎礼']);
    // The rows are counted across both activities together, not per heading.
    expect(await gifts.getByTestId('tire-gift-row').count()).toBe(3);
    await screenshot(page, 'tire-gift-dialog');
    await gifts.getByTestId('tire-sheet-close').click();
    await expect.poll(() => gifts.count(), WAIT).toBe(0);

    await cards.first().getByTestId('tire-goods-image').click();
    await phone(page).getByTestId('tire-image-browser').waitFor(WAIT);
    // The host draws the status bar light over the black viewer.
    await expect.poll(() => page.locator('[data-status-bar]').getAttribute('data-status-bar'), WAIT).toBe('light');
    await screenshot(page, 'tire-image-browser');
    // Only a tap on a card's picture opens the browser, so the route walk never measures it: its counter stays
    // clear of the home indicator.
    expect(await phone(page).locator('[data-image-browser-counter]').textContent()).toBe('1 / 1');
    expect(await insetProblems(shell, [])).toEqual([]);
    await phone(page).getByTestId('tire-image-back').click();
    await expect.poll(() => phone(page).getByTestId('tire-image-browser').count(), WAIT).toBe(0);
    // The toast came once only.
    expect(await phone(page).getByText('已根据轮胎规格，为您推荐适配轮胎').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a refused filter load, "加购" and quantity price each have their message shown once, by the request road', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Each refusal has its own wording, so a message found among the toasts can be traced to
    // exactly one path.
    const refusals: Array<[string, string]> = [
      ['/mkt-trade-business-adapter/adapter/tire/filterItem', '筛选项获取失败'],
      ['/shop-purchase/appShoppingCartProduct/add-product-into-zmk-car', '商品已下架，无法加购'],
      ['/mkt-trade-business-adapter/price/tire/takePrice', '价格获取失败'],
    ];
    // The switches must be in place before launch, since the filter load is set off by opening the
    // page and not by a tap.
    for (const [path, message] of refusals) await setSwitch(shell.baseUrl, { path, mode: 'businessFailure', code: 50001, message });
    // Reads the host's record of toasts instead of the elements on screen. The closing count
    // relies on earlier messages still being in it after later ones were added.
    const shown = () => page.evaluate(() => (window as unknown as { __velmorHost: { toasts: Array<{ text: string }> } }).__velmorHost.toasts.map((t) => t.text));
    await launchExample(page, await tireExample('原配规格（只有一个原配，提示推荐）'));
    const card = phone(page).getByTestId('tire-card').first();
    await card.waitFor(WAIT);
    await expect.poll(shown, WAIT).toContain('筛选项获取失败');
    await noLoading(page);
    await card.getByTestId('tire-add-parts-cart').click();
    await expect.poll(shown, WAIT).toContain('商品已下架，无法加购');
    await noLoading(page);
    await card.getByTestId('tire-num').click();
    await phone(page).getByTestId('tire-num-option-4').click();
    await expect.poll(shown, WAIT).toContain('价格获取失败');
    await noLoading(page);
    await screenshot(page, 'tire-refused-price');
    const texts = await shown();
    // Counts how often each message occurs. If the page showed its own toast besides the one from
    // the request layer, that entry would be 2 instead of 1.
    expect(refusals.map(([, message]) => texts.filter((t) => t === message).length)).toEqual([1, 1, 1]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('star products with transfer stock fold the technician picks behind "查看技师精选商品"; a pick opens its share code', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('精选商品只可调拨（查看技师精选商品）'));
    const cards = phone(page).getByTestId('tire-card');
    const expand = phone(page).getByTestId('tire-show-all');
    await expand.waitFor(WAIT);
    const stars = await cards.count();
    // Taken from the list's row count and not from the drawn cards: rows outside the viewport are
    // not drawn, so the number of card elements need not grow after unfolding.
    const folded = await rowCount(phone(page).getByTestId('tire-list'));
    expect(await cards.evaluateAll((els) => els.every((e) => e.getAttribute('data-star') === 'true'))).toBe(true);
    // As many transfer buttons as cards, so while folded each drawn star product offers the
    // transfer.
    expect(await phone(page).getByTestId('tire-allot').count()).toBe(stars);
    await noLoading(page);
    await screenshot(page, 'tire-transfer-folded');
    await expand.click();
    await expect.poll(() => expand.count(), WAIT).toBe(0);
    expect(await rowCount(phone(page).getByTestId('tire-list'))).toBeGreaterThan(folded);

    const pick = cards.filter({ has: page.getByTestId('tire-recommend') }).first();
    await pick.getByTestId('tire-recommend').click();
    const qr = phone(page).getByTestId('tire-qr-dialog');
    await qr.waitFor(WAIT);
    expect(await qr.getByTestId('tire-qr-tips').innerText()).toBe('微信扫码查看轮胎详情\n车主可线上下单\n到店安装更省心');
    await screenshot(page, 'tire-share-qr');
    // The area above the sheet acts as the way out here, in place of a close button.
    await qr.getByTestId('tire-sheet-above').click();
    await expect.poll(() => qr.count(), WAIT).toBe(0);

    // The pick's tip opens the kit's dark bubble, arrow on top, whose close mark closes it.
    await pick.getByTestId('tire-recommend-tip').click();
    // The selector skips a bubble marked as hidden, so the wait ends only on one that is open.
    const bubble = phone(page).locator('[data-popover-bubble]:not([data-hidden])');
    await bubble.waitFor(WAIT);
    expect([await bubble.locator('[data-popover-arrow="top_center"]').count(), await bubble.getByTestId('tire-tip-bubble').innerText()]).toEqual([1, '车主线上下单，您可得佣金¥12']);
    await screenshot(page, 'tire-tip-bubble');
    await bubble.getByRole('button', { name: '关闭' }).click();
    // The check is on the surrounding window, not just the bubble, so nothing may be left lying
    // over the page.
    await expect.poll(() => phone(page).locator('[data-popover-window]').count(), WAIT).toBe(0);

    // A new sort folds the list again.
    await phone(page).getByTestId('tire-sort-tab').click();
    await phone(page).getByTestId('tire-sort-0').click();
    // The unfold row had vanished after the tap above; its return shows that choosing a sort drops
    // the unfolded state.
    await expect.poll(() => expand.count(), WAIT).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the transfer dialog: its close icon takes a finger while the nearby shops are on their way; opened again it lists them', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('精选商品只可调拨（查看技师精选商品）'));
    const allot = phone(page).getByTestId('tire-allot').first();
    await allot.waitFor(WAIT);
    await noLoading(page);
    // The shops do not answer while the finger closes the dialog.
    await setSwitch(shell.baseUrl, { path: '/scm-transfer-order-api/shop-stock/nearby-shop-info', mode: 'delay', delayMs: 120_000 });
    await tap(allot);
    const dialog = phone(page).getByTestId('allot-shop-dialog');
    await dialog.waitFor(WAIT);
    // Without this wait the close tap could land before the request has started, and the case
    // under test would not occur.
    await page.locator('[data-qev-loading]').first().waitFor(WAIT);
    await screenshot(page, 'tire-allot-loading');
    await tap(dialog.getByRole('button', { name: '关闭' }));
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    // The answer is still held back at this point, so closing the dialog has to take the loading
    // mark away by itself.
    await noLoading(page);

    // Clears the switches on the gateway; otherwise the second opening would run into the same
    // delay and list no shops in time.
    await fetch(`${shell.baseUrl}/__gateway/switches`, { method: 'DELETE' });
    await tap(allot);
    await expect.poll(() => dialog.getByTestId('allot-shop-card').count(), WAIT).toBeGreaterThan(0);
    await noLoading(page);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // Each row gives the example title, the least number of cards to expect and whether the page is
  // opened from the price-check cart. Zero is a special case meaning exactly none, not "at least
  // none".
  it.each([
    ['精选商品全部无货（无卡片）', 0, false],
    ['精选商品无库存（只见技师精选）', 2, false],
    ['价格查询购物车选胎', 7, true],
  ])('%s', async (title, minCards, fromCart) => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample(title));
    const cards = phone(page).getByTestId('tire-card');
    if (minCards === 0) {
      // Tyres came back, none to show: no card and no empty-state message, only the blank end row.
      await phone(page).getByTestId('tire-list').waitFor({ ...WAIT, state: 'attached' });
      await noLoading(page);
      expect([await cards.count(), await phone(page).getByTestId('tire-empty').count()]).toEqual([0, 0]);
    } else {
      // Waiting for attached is enough, as the default would also require a visible box. The cards
      // are then counted after loading, and the figure is a lower bound, so an example may show
      // more.
      await phone(page).getByTestId('tire-list').waitFor({ ...WAIT, state: 'attached' });
      await noLoading(page);
      await expect.poll(() => cards.count(), WAIT).toBeGreaterThanOrEqual(minCards);
    }
    // The floating buttons are named: help always, the cart only outside the price-check cart.
    expect([await phone(page).getByRole('button', { name: '客服', exact: true }).count(), await phone(page).getByRole('button', { name: '购物车', exact: true }).count()]).toEqual([1, fromCart ? 0 : 1]);
    if (fromCart) {
      expect(await cards.evaluateAll((els) => els.every((e) => e.getAttribute('data-star') === 'true'))).toBe(true);
      // Comparing the two counts means one cart picture per drawn card.
      expect(await phone(page).locator('[data-asset="images/business_adaptation_go_shopping_cart.png"]').count()).toBe(await cards.count());
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a visit without open sheets gets a new sheet holding the tyre, opened at once', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('摩托车轮胎（无报价单，新建）'));
    // Takes the first card that has a quote button, so cards without one are passed over.
    const card = phone(page).getByTestId('tire-card').filter({ has: page.getByTestId('tire-quote') }).first();
    await card.waitFor(WAIT);
    const skuId = await card.getAttribute('data-sku');
    await card.getByTestId('tire-quote').click();
    // Exactly one push is expected: a second one would mean that the new sheet was opened twice.
    await expect.poll(async () => (await routerPushes(page, DETAIL)).length, WAIT).toBe(1);
    // The pushed route is read as text, and the digits after offerOrderId are the new sheet's id.
    // Without a match the id is undefined and the comparison below fails.
    const id = /offerOrderId: (\d+)/.exec((await routerPushes(page, DETAIL))[0])?.[1];
    const sheets = await postGateway(shell.baseUrl, `${QA}/query/pageList`, { pageSize: 50, page: 1, receiveId: 9004, statusList: ['SAVED'] });
    // The visit has no sheet at first, so its saved sheets must be this one alone. The ids are
    // turned into text because the one from the route is text.
    expect(sheets.results.map((r: any) => String(r.id))).toEqual([id]);
    const detail = await postGateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: Number(id) });
    // Flattens both places where lines can sit, then checks that the tyre is among them; other
    // lines would not disturb this.
    expect([...detail.errorItems, ...detail.appeals.flatMap((a: any) => a.errorItems)].flatMap((g: any) => g.skus.flatMap((s: any) => s.items)).map((l: any) => l.skuId)).toContain(skuId);
    await screenshot(page, 'tire-new-sheet');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with a known sheet the tyre goes straight into it and the tyre page closes', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('加入指定报价单'));
    const card = phone(page).getByTestId('tire-card').first();
    await card.waitFor(WAIT);
    const skuId = await card.getAttribute('data-sku');
    await card.getByTestId('tire-quote').click();
    // The page closing marks the end of the adding, which is why the sheet is then read once and
    // not polled.
    await expect.poll(() => phone(page).getByTestId('tire-adaptation-page').count(), WAIT).toBe(0);
    // No sheet card is tapped here to read an id from, so this number has to agree with the sheet
    // that the launch example names.
    const detail = await postGateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: 880123 });
    expect([...detail.errorItems, ...detail.appeals.flatMap((a: any) => a.errorItems)].flatMap((g: any) => g.skus.flatMap((s: any) => s.items)).map((l: any) => l.skuId)).toContain(skuId);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a list that fails to load says why, in a toast and on the page, and "点击刷新" asks again until it loads', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Two refusals cover the first load and the first retry; the third request is answered
    // normally, which lets the test end with cards on screen.
    await setSwitch(shell.baseUrl, { path: '/mkt-trade-business-adapter/adapter/list', mode: 'businessFailure', code: 50001, message: '轮胎列表暂不可用', times: 2 });
    const toast = phone(page).locator('[data-qev-toast]');
    const failed = phone(page).getByTestId('tire-empty');
    await launchExample(page, await tireExample('到店轮胎列表（有报价单，两页）'));
    await expect.poll(() => failed.getByText('轮胎列表暂不可用').count(), WAIT).toBe(1);
    await expect.poll(() => toast.textContent(), WAIT).toBe('轮胎列表暂不可用');
    await screenshot(page, 'tire-list-failed');
    // The first toast must be gone before the retry. Both carry the same words, so a lingering one
    // would pass for the second.
    await expect.poll(() => toast.count(), WAIT).toBe(0);
    // The first retry is refused too: the page still says why, and a toast tells it again.
    await tap(failed.getByText('点击刷新'));
    await expect.poll(() => toast.textContent(), WAIT).toBe('轮胎列表暂不可用');
    await noLoading(page);
    expect(await failed.getByText('轮胎列表暂不可用').count()).toBe(1);
    await tap(failed.getByText('点击刷新'));
    await expect.poll(() => phone(page).getByTestId('tire-card').count(), WAIT).toBeGreaterThan(0);
    // Once tyres are shown, the whole failure block has to be gone, not merely its message.
    expect(await failed.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a size without tyres says so; the car card opens the size page', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await tireExample('无适配轮胎的规格'));
    await expect.poll(() => phone(page).getByTestId('tire-empty').getByText('抱歉，暂无商品').count(), WAIT).toBe(1);
    await expect.poll(() => phone(page).locator('[data-asset="images/business_adaptation_trie_not_fit.png"]').count(), WAIT).toBe(1);
    // An empty answer is no failure: nothing to ask again.
    expect(await phone(page).getByTestId('tire-empty').getByText('点击刷新').count()).toBe(0);
    await screenshot(page, 'tire-empty');
    await phone(page).getByTestId('tire-car').click();
    // Accepts the size page either as a route drawn in the browser or as the host's placeholder
    // for it; the test only cares that the right address was opened.
    await expect.poll(() => page.locator('[data-route="/jx_vanto_router/businessAdaptation/sizeSelect"], [data-host-placeholder="/jx_vanto_router/businessAdaptation/sizeSelect"]').count(), WAIT).toBeGreaterThan(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the size page, however it is left, has the list load its first page again once: chosen size, back arrow, system back', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    const LIST = '/mkt-trade-business-adapter/adapter/list';
    const sizePage = phone(page).getByTestId('tire-size-select-page');
    await launchExample(page, await tireExample('到店轮胎列表（有报价单，两页）'));
    await expect.poll(() => phone(page).getByTestId('tire-card').count(), WAIT).toBeGreaterThan(0);
    // The baseline for the loop: opening the page has asked for the list once, and nothing has
    // scrolled to a further page.
    await expect.poll(() => gatewayRequestCount(baseUrl, LIST), WAIT).toBe(1);
    // Each entry holds a name for failure messages, the steps that leave the size page and the
    // size the car card must show afterwards. The chosen size comes last because it changes the
    // car's size; the two ways back before it both expect the original 205/55R16.
    const ways: Array<[string, () => Promise<void>, string]> = [
      ['the back arrow', () => tap(sizePage.getByRole('button', { name: '返回' })).then(() => undefined), '205/55R16'],
      ['the system back', () => page.keyboard.press('Escape'), '205/55R16'],
      [
        'a chosen size',
        async () => {
          await tap(sizePage.locator('[data-testid="tire-size-cell"][data-size="195/65R15"]'));
          // The button repeats the picked size, so waiting for its text makes sure the selection
          // has registered before it is confirmed.
          await expect.poll(() => phone(page).getByTestId('tire-size-confirm').textContent(), WAIT).toBe('立即选择 195/65R15');
          await tap(phone(page).getByTestId('tire-size-confirm'));
        },
        '195/65R15',
      ],
    ];
    // Mirrors the number of list requests so far: 1 before the loop, then 2, 3 and 4 after the
    // three ways of leaving.
    let loads = 1;
    for (const [way, leave, size] of ways) {
      await tap(phone(page).getByTestId('tire-car'));
      await phone(page).getByTestId('tire-size-body').waitFor(WAIT);
      await leave();
      await expect.poll(() => sizePage.count(), WAIT).toBe(0);
      loads += 1;
      // The poll ends as soon as the count is reached and so cannot notice an extra request by
      // itself; the second reading at the end of the round does that. The message names the way of
      // leaving in a failure.
      await expect.poll(() => gatewayRequestCount(baseUrl, LIST), { ...WAIT, message: way }).toBe(loads);
      await expect.poll(() => phone(page).getByTestId('tire-size').textContent(), WAIT).toBe(size);
      await noLoading(page);
      // On the page's own clock: a second reload set off by the same close would have gone out by then.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
      expect(await gatewayRequestCount(baseUrl, LIST), way).toBe(loads);
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
