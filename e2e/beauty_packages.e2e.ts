/*
 * Covers choosing packages and products: a walk through the examples of three routes, ticking
 * packages up to the order confirmation, a failed load with its reload, two keyword searches and
 * an overlay. Most tests open one example in a shell of their own, wait for the first row and for
 * the loading marks to go, and only then read prices or tap. Amounts are checked as the text shown
 * and, for the order, also as the arguments handed to the next page. Long timeouts are set because
 * pages load through the gateway.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Page } from 'playwright-core';
import { openShell, phone, screenshot, stopShell } from './support/shell';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExamples, openExample, setSwitch } from './support/gateway';

afterAll(stopShell);

const WAIT = { timeout: 10_000 };
const BEAUTY = '/jx_vanto_router/businessAdapter/beautyGroupPurchase';
const BEAUTY_SEARCH = '/jx_vanto_router/businessAdapter/beautyGroupPurchaseSearch';
const PRODUCT_LIST = '/jx_vanto_router/businessQuotation/productList';
const FIT_CAR = '/jx_vanto_router/businessAdapation/fit/car';

/**
 * Rows can be present while a request is still running, so the tests wait for the last loading
 * mark to go before they read totals or tap.
 */
const noLoading = (page: Page) => expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
const topPage = (page: Page) => page.evaluate(() => (window as any).__velmorShell.topPage());

describe('car-wash and beauty packages, the fit-car search and the recommended products in the browser', () => {
  it('opens cleanly with every example of its routes', async () => {
    const mine = (await gatewayExamples()).filter((e) => [BEAUTY, BEAUTY_SEARCH, PRODUCT_LIST].includes(e.route));
    // Without a lower bound, a filter that matched nothing would leave an empty walk, and that
    // would pass with no failures.
    expect(mine.length).toBeGreaterThanOrEqual(3);
    const shell = await openShell();
    const report = await walkRoutes(shell, exampleItems(mine));
    expect(report.failures).toEqual([]);
    await shell.close();
  }, 120_000);

  it('ticks packages, counts a preset one, and hands them to the order confirmation', async () => {
    const shell = await openExample(BEAUTY, '美容洗车（含预选、无价格）');
    const { page } = shell;
    const rows = phone(page).getByTestId('beauty-row');
    await rows.first().waitFor(WAIT);
    await noLoading(page);
    // The preset package (镀晶, 20 yuan) is counted at once; the bottom sign is the full-width yen.
    await expect.poll(() => phone(page).getByTestId('beauty-count').textContent()).toBe('1件合计：');
    expect(await phone(page).getByTestId('beauty-total').getAttribute('data-price-text')).toBe('￥20');
    const price = (i: number) => rows.nth(i).getByTestId('beauty-row-price').getAttribute('data-price-text');
    // Trailing zeros are kept for 19.90 but a zero price is shown as a bare 0. The row with index
    // 2 is not part of this comparison.
    expect([await price(0), await price(1), await price(3)]).toEqual(['¥19.90', '¥1.99', '¥0']);
    await rows.nth(0).getByTestId('beauty-row-tick').click();
    await rows.nth(3).getByTestId('beauty-row-tick').click();
    // The preset 20 plus 19.90 from the first row plus 0 from the fourth gives 39.90, so a package
    // without a price can be ticked and leaves the sum alone.
    await expect.poll(() => phone(page).getByTestId('beauty-total').getAttribute('data-price-text')).toBe('￥39.90');
    await screenshot(page, 'beauty-packages');
    await phone(page).getByTestId('beauty-next').click();
    await phone(page).locator('[data-host-page$="/adaption/orderConfirm"]').waitFor(WAIT);
    const top = await topPage(page);
    expect(top.name).toBe('/adaption/orderConfirm');
    // The order receives the total as a string without the currency sign or the trailing zero:
    // ￥39.90 on the page is 39.9 here.
    expect(top.arguments.totalMoney).toBe('39.9');
    expect(top.arguments.fromSource).toBe('vanto');
    expect(top.arguments.baseInfo).toBe('{"recId":9001,"shopId":"2088001"}');
    // The products travel as a JSON string, so they are parsed before the comparison. BP-003 was
    // ticked from the start and still comes second, so the order is not that of the ticking.
    const items = JSON.parse(top.arguments.beautyGroupServiceProduct)[0].Items;
    expect(items.map((i: any) => [i.ProductId, i.Price])).toEqual([['BP-001', '19.9'], ['BP-003', '20.0'], ['BP-004', '0.0']]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('a failed load shows the gateway message with a reload that then lists the packages', async () => {
    const shell = await openShell();
    // The failure is set before the package page is opened and holds for one request. The first
    // load therefore shows the message, and the reload after it gets the real list.
    await setSwitch(shell.baseUrl, { path: '/mkt-trade-business-adapter/adapter/shopBeauty/productList', mode: 'businessFailure', message: '门店服务繁忙', times: 1 });
    const [e] = await gatewayExamples({ route: BEAUTY });
    // The void drops whatever open returns, so evaluate neither waits for it nor has to carry it
    // out of the browser.
    await shell.page.evaluate(([name, args]) => void (window as any).__velmorShell.open(name, args), [e.route, e.args] as const);
    const placeholder = phone(shell.page).getByTestId('beauty-placeholder');
    await placeholder.getByText('门店服务繁忙').waitFor(WAIT);
    await noLoading(shell.page);
    await placeholder.getByText('点击刷新').click();
    await phone(shell.page).getByTestId('beauty-row').first().waitFor(WAIT);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('searches packages from the package page, keeps the keyword and the ticks, and shows HK$ for a Hong Kong shop', async () => {
    const shell = await openExample(BEAUTY, '香港门店（含港币项目）');
    const { page } = shell;
    await phone(page).getByTestId('beauty-row').first().waitFor(WAIT);
    await noLoading(page);
    // Nothing is ticked yet, so the total is 0, and it already bears the shop's currency.
    expect(await phone(page).getByTestId('beauty-total').getAttribute('data-price-text')).toBe('HK$0');
    await phone(page).getByTestId('beauty-search-entry').click();
    const field = phone(page).getByTestId('beauty-search-field');
    await field.waitFor(WAIT);
    // Enter is sent to the page's keyboard and not to the field, so the field must hold the focus
    // first.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Before any search the calling page's HKD shows.
    await expect.poll(() => phone(page).getByTestId('beauty-search-total').textContent()).toContain('HK$');
    await field.page().keyboard.press('Enter');
    // Enter on an empty field starts no search and asks for a keyword instead.
    await expect.poll(() => page.locator('[data-testid="module-root"]').textContent()).toContain('请输入搜索关键词');
    await tapAndRetype(field, '洗车');
    await field.page().keyboard.press('Enter');
    const rows = phone(page).getByTestId('beauty-search-row');
    await rows.first().waitFor(WAIT);
    await noLoading(page);
    expect(await rows.count()).toBe(3);
    await rows.first().getByTestId('beauty-search-tick').click();
    await expect.poll(() => phone(page).getByTestId('beauty-search-total').textContent()).toBe('1件合计：HK$19.90');
    await screenshot(page, 'beauty-search-results');
    // Emptying the field brings back the history, which now holds the keyword just searched.
    await tapAndRetype(field, '');
    await phone(page).getByTestId('keyword-history-chip').filter({ hasText: '洗车' }).waitFor(WAIT);
    await screenshot(page, 'beauty-search-history');
    await phone(page).getByTestId('keyword-history-clear').click();
    // Clearing the history asks for confirmation, and the chips are gone only after this second
    // button.
    await phone(page).getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => phone(page).getByTestId('keyword-history-chip').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('searches fitting products by keyword; an add to the given sheet closes only the search page', async () => {
    const shell = await openExample(FIT_CAR, '加入指定报价单，里程以入参为准');
    const { page } = shell;
    await phone(page).getByTestId('fit-car-item').first().waitFor(WAIT);
    await noLoading(page);
    await phone(page).getByTestId('fit-car-section-header').getByText('请输入服务产品/项目名称').click();
    const field = phone(page).getByTestId('fit-car-search-field');
    await field.waitFor(WAIT);
    await tapAndRetype(field, '机油');
    await phone(page).getByTestId('fit-car-search-button').click();
    const results = phone(page).getByTestId('fit-car-search-results').getByTestId('fit-car-item');
    await results.first().waitFor(WAIT);
    await noLoading(page);
    expect(await results.count()).toBe(1);
    await results.first().getByTestId('fit-car-name').click();
    await screenshot(page, 'fit-car-search-results');
    await phone(page).getByTestId('fit-car-search-page').getByRole('button', { name: '加入报价单' }).click();
    // Adding to the given sheet closes the search page alone. The fit-car page beneath must still
    // be visible once loading has ended.
    await expect.poll(() => phone(page).getByTestId('fit-car-search-page').count(), WAIT).toBe(0);
    await noLoading(page);
    expect(await phone(page).getByTestId('fit-car-page').isVisible()).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('shows the recommended products over the page and closes from its close icon', async () => {
    const shell = await openExample(PRODUCT_LIST, '星选商品浮层（新样式）');
    const { page } = shell;
    const overlay = phone(page).getByTestId('product-list-overlay');
    await overlay.waitFor(WAIT);
    expect(await phone(page).getByTestId('product-list-group').count()).toBe(3);
    expect(await phone(page).getByText('门店推荐 销售有奖').count()).toBe(1);
    // This example must not show the selling mark. An absence can be read once here because the
    // overlay has been waited for and its groups have been counted.
    expect(await phone(page).getByTestId('product-list-selling').count()).toBe(0);
    await phone(page).getByTestId('product-list-tag').first().click();
    await phone(page).getByText('每售出一条奖励 5 元').waitFor(WAIT);
    await screenshot(page, 'product-list-overlay');
    // Any tap closes the tip first.
    await phone(page).getByText('每售出一条奖励 5 元').click();
    // The tip must be gone before the close icon is tapped, or that tap would only close the tip
    // and leave the overlay open.
    await expect.poll(() => phone(page).getByText('每售出一条奖励 5 元').count(), WAIT).toBe(0);
    await phone(page).getByTestId('dialog-header-close').click();
    await expect.poll(() => overlay.count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
