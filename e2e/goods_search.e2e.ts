import { afterAll, describe, expect, it } from 'vitest';
import { hasFocus, tap, tapAndRetype, typeKeys } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, lastResult, launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExamples, postGateway, setSwitch } from './support/gateway';
import { rowCount } from './support/long_lists';

afterAll(stopShell);

const V1 = '/jx_vanto_router/businessQuotation/addProductBySearch';
const V2 = '/jx_vanto_router/businessQuotation/addProductBySearchV2';
const CART = '/jx_vanto_router/shoppingCart/addProductBySearch';
const NEW = '/mkt-trade-business-adapter/sku/search';
const OLD = '/shop-order/offer-sheet-new/select-product';

/** Opens a route from the launcher, so the page pops with its result to the shell. */
async function openFromLauncher(page: Page, route: string, args: Record<string, unknown>): Promise<Locator> {
  await launch(page, route, args);
  const search = phone(page).locator('[data-page="search-add"]').last();
  await search.waitFor();
  return search;
}

async function search(page: Locator, keyword: string): Promise<void> {
  const field = page.getByPlaceholder('请输入商品名称或PID进行搜索');
  await tapAndRetype(field, keyword);
  await field.page().keyboard.press('Enter');
}

const searchBodies = async (page: Page, path: string) =>
  (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);

/** Turns the shop's new-search function switch on or off. */
async function setSearchSwitch(baseUrl: string, on: boolean): Promise<void> {
  await postGateway(baseUrl, '/shop-permission/permission-switch/dev-set', { functionCode: 'offer-order-search-sku-switch-java', on });
}

describe('goods search in the browser', () => {
  it('second version: 45 oils page in by 20 to the end; a pick closes the page with the item', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    const searchPage = await openFromLauncher(page, V2, { userId: '10001', identityType: 'PERSONAL', identityId: '10001', tid: 'TID-880001', vehicleId: 'VH-880001', receiveId: 9001 });
    await search(searchPage, '机油');
    const rows = searchPage.getByTestId('search-add-row');
    // The list holds every loaded row and draws those in and near the viewport.
    const list = searchPage.locator('[data-search-results]');
    await expect.poll(() => rowCount(list), { timeout: 15_000 }).toBe(20);
    await expect.poll(() => page.locator('[data-qev-loading]').count()).toBe(0);
    await screenshot(page, 'goods-search-v2');

    // One wheel to the end as soon as a page is in: the list asks for the next page by itself once it may,
    // also when that wheel came during the pause after the last load and when the rows drawn at the end,
    // shorter than their estimate, move the end up under it (the list then moves up, not down).
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Each wheel brings at least the next page (rows drawn shorter than their estimate may bring one more).
    for (let loaded = 20; loaded < 45; loaded = await rowCount(list)) {
      await page.mouse.wheel(0, 10_000);
      await expect.poll(() => rowCount(list), { timeout: 10_000 }).toBeGreaterThan(loaded);
    }
    await searchPage.getByText('—— 嗷呜，已经到底了 ——').waitFor();
    expect((await searchBodies(page, NEW)).map((b) => b.page)).toEqual([1, 2, 3]);
    expect((await searchBodies(page, NEW))[0]).toMatchObject({ keyword: '机油', isOnlyShopStock: true, vehicle: { tid: 'TID-880001', vehicleId: 'VH-880001' } });

    // A finger's tap once the list has come to rest: a press while it still moves stops it instead of picking.
    // The last row is brought into the list's view by the wheel, as a person scrolls, then tapped.
    const lastRow = rows.filter({ hasText: '（第45款）' });
    await expect
      .poll(
        async () => {
          const row = await lastRow.boundingBox();
          const view = (await list.boundingBox())!;
          if (row !== null && row.y >= view.y && row.y + row.height <= view.y + view.height) return true;
          await page.mouse.wheel(0, 2_000);
          return false;
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    await tap(lastRow);
    const result = await lastResult(page);
    expect(JSON.parse(result.data)).toMatchObject({ pid: 'OL-1045', category: '机油' });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the row rules and a pick that may not be added on the cart page; a failed search keeps the list', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    const searchPage = await openFromLauncher(page, CART, { tid: 'TID-880001', vehicleId: 'VH-880001', exceptionId: 'EX-7001' });
    await search(searchPage, '刹车片');
    const rows = searchPage.getByTestId('search-add-row');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(10);
    const row = (pid: string) => rows.filter({ hasText: pid });
    expect(await row('BK-2008').locator('[data-row-price]').textContent()).toBe('¥10.00');
    expect(await row('BK-2007').locator('[data-row-price]').textContent()).toBe('暂无价格');
    expect(await row('BK-2006').locator('[data-row-price]').textContent()).toBe('¥0.00');
    expect(await row('BK-2010').locator('[data-row-stock]').textContent()).toBe('门店库存：');
    expect(await row('BK-2002').getAttribute('data-tag-type')).toBe('1');
    expect(await row('BK-2004').getAttribute('data-tag-type')).toBe('0');
    await screenshot(page, 'goods-search-cart');

    await row('BK-2009').click();
    await phone(page).getByText('该商品已停售，无法加入').waitFor();
    expect(await page.getByTestId('last-result').count()).toBe(0);
    // One toast at a time: the next one shows once this one is gone.
    await expect.poll(() => phone(page).getByText('该商品已停售，无法加入').count()).toBe(0);

    await setSwitch(baseUrl, { path: NEW, mode: 'businessFailure', message: '搜索服务繁忙', times: 1 });
    await searchPage.getByText('搜索', { exact: true }).click();
    await phone(page).getByText('搜索服务繁忙').waitFor();
    await expect.poll(() => page.locator('[data-qev-loading]').count()).toBe(0);
    expect(await rows.count()).toBe(10);

    // The tap on BK-2009 moved the list down past the first row: the wheel takes it back to its top, as a user would.
    const list = (await rows.first().locator('xpath=ancestor::*[@data-kit-scroll-viewport][1]').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, -100_000);
    await tap(row('BK-2001'));
    const picked = JSON.parse((await lastResult(page)).data);
    expect(picked).toMatchObject({ pid: 'BK-2001', exceptionId: 'EX-7001', price: 99 });
    expect('currency' in picked).toBe(false);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('first version with the switch off: the older search, its price tags and "暂无价格" for a zero price', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    await setSearchSwitch(baseUrl, false);
    await phone(page).getByText('JXVanto').first().waitFor();
    const searchPage = await openFromLauncher(page, V1, { userId: '10001' });
    await search(searchPage, '刹车片');
    const rows = searchPage.getByTestId('search-add-row');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(10);
    expect((await searchBodies(page, OLD))[0]).toEqual({ pageIndex: 1, pageSize: 20, keywords: '刹车片', isOnlyShopStock: true, userId: '10001' });
    const row = (pid: string) => rows.filter({ hasText: pid });
    expect(await row('BK-2001').getAttribute('data-tag-type')).toBe('1');
    expect(await row('BK-2006').locator('[data-row-price]').textContent()).toBe('暂无价格');
    expect(await row('BK-2008').locator('[data-row-price]').textContent()).toBe('HK$10.00');
    await screenshot(page, 'goods-search-v1');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('goods search examples', () => {
  it('the clear icon empties the keyword and the field keeps the keyboard: the next keys go in', async () => {
    const shell = await openShell();
    const { page } = shell;
    const searchPage = await openFromLauncher(page, CART, { tid: 'TID-880001' });
    const field = searchPage.getByPlaceholder('请输入商品名称或PID进行搜索');
    await tapAndRetype(field, 'oil');
    await tap(searchPage.getByRole('button', { name: '清除' }));
    await expect.poll(() => field.inputValue(), { timeout: 10_000 }).toBe('');
    expect(await hasFocus(field)).toBe(true);
    await typeKeys(page, 'brake');
    expect(await field.inputValue()).toBe('brake');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('every example of the feature passes the route walk', async () => {
    const shell = await openShell();
    const examples = await gatewayExamples({ feature: 'goods_search' });
    expect([...new Set(examples.map((e) => e.route))].sort()).toEqual([V1, V2, CART].sort());
    const report = await walkRoutes(shell, exampleItems(examples));
    expect(report.failures).toEqual([]);
    await shell.close();
  }, 300_000);
});
