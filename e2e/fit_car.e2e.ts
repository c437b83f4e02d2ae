/*
 * Exercises the fit-car page from listing to adding a product: selection and prices, sorting and
 * paging, keyword search, the project sheet and the empty state. Tests open a gateway example by
 * title and wait for the loading overlay to go before they act. Results are read from the page,
 * from the recorded host calls, and from the gateway itself where the page has already closed. The
 * paging test relies on pullUp making one request per call.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, routerPushes, screenshot, settled, stopShell } from './support/shell';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExample, gatewayExamples, postGateway } from './support/gateway';
import { rowCount } from './support/long_lists';
import { tap, tapAndType } from './support/finger';

afterAll(stopShell);

/**
 * Passed to polls and waits that depend on a gateway answer.
 */
const WAIT = { timeout: 10_000 };
const FIT_CAR = '/jx_vanto_router/businessAdapation/fit/car';
const QA = '/mkt-trade-business-quote-access/quoteSheet';

/**
 * Opens the page straight from the example's route and arguments, and returns once a product is
 * drawn and the loading overlay is gone. It needs an example with at least one product: on an
 * empty list the first wait would time out.
 */
async function openExample(title: string) {
  const e = await gatewayExample(FIT_CAR, title);
  const shell = await openShell(routeQuery(e.route, e.args));
  await phone(shell.page).getByTestId('fit-car-item').first().waitFor();
  await expect.poll(() => shell.page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
  return shell;
}

const cells = (page: Page) => phone(page).getByTestId('fit-car-item');
const footer = (page: Page) => phone(page).locator('[data-list-footer]');
/** Products the list holds (it draws those in and near the viewport). */
const listed = (page: Page) => rowCount(phone(page).getByTestId('fit-car-list'));

/** The pages the list has asked for, in order. */
async function listPages(page: Page): Promise<number[]> {
  const calls = await hostCalls(page, 'qev_network_plugin', 'network');
  // The page number is converted because the arguments are compared with numbers. Failed requests
  // are in the list too, as it records calls and not answers.
  return calls.filter((c) => c.arguments.path === '/mkt-trade-business-adapter/adapter/list').map((c) => Number(c.arguments.params.page));
}

/**
 * Wheels the list once down to its end and waits for the page it then asks for by itself, and the answer. A
 * list already at its end (after a failed page) is moved back a little first: a wheel at the end moves nothing.
 */
async function pullUp(page: Page, { again = false } = {}): Promise<void> {
  // Counted before the wheel moves, so the request it causes can be told from earlier ones.
  const before = (await listPages(page)).length;
  const frame = await phone(page).boundingBox();
  // A wheel acts on what lies under the pointer, so the pointer is put over the list, halfway
  // across the phone and 450 px down.
  await page.mouse.move(frame!.x + frame!.width / 2, frame!.y + 450);
  if (again) {
    await page.mouse.wheel(0, -200);
    // The move back has to finish first, or the two wheels could merge and the list would never
    // leave its end.
    await settled(page);
  }
  // Far more than the list's height, so one wheel reaches the end.
  await page.mouse.wheel(0, 10_000);
  // Exactly one more request. Should the list ask for two pages at once, this fails instead of
  // hiding the extra one.
  await expect.poll(async () => (await listPages(page)).length, WAIT).toBe(before + 1);
  // The request being sent isn't enough: the footer leaves its loading state only when the answer
  // or the failure has been handled.
  await expect.poll(() => footer(page).getAttribute('data-list-footer'), WAIT).not.toBe('loading');
}

describe('the fit-car page in the browser', () => {
  it('opens cleanly with every example of its route', async () => {
    const examples = await gatewayExamples({ route: FIT_CAR });
    // Without examples the walk below would have nothing to open and would pass.
    expect(examples.length).toBeGreaterThan(0);
    const shell = await openShell();
    const report = await walkRoutes(shell, exampleItems(examples));
    expect(report.failures).toEqual([]);
    await shell.close();
  }, 120_000);

  it('lists the fitting products, picks one with its quantity and adds it through the sheet picker', async () => {
    const shell = await openExample('到店车品适配（两张未完成报价单）');
    const { page } = shell;
    expect(await cells(page).count()).toBe(10);
    expect(await phone(page).getByText('行驶里程：35000公里').count()).toBe(1);
    await screenshot(page, 'fit-car-list');

    const first = cells(page).first();
    expect(await first.getByTestId('fit-car-member-offer').getAttribute('data-card')).toBe('gold');
    await first.getByTestId('fit-car-name').click();
    // The selection shows on the cell's own attribute, and the totals are read only after it has
    // changed.
    await expect.poll(() => first.getAttribute('data-selected'), WAIT).toBe('true');
    expect(await phone(page).getByTestId('fit-car-total').textContent()).toBe('¥100.00');
    expect(await phone(page).getByTestId('fit-car-discount-text').textContent()).toBe('开通超级会员立省：￥20.00');

    await first.getByTestId('fit-car-plus').click();
    await expect.poll(() => first.getByTestId('fit-car-num').textContent(), WAIT).toBe('2');
    // Two pieces at ¥100.00 make ¥200.00. The quantity and the price bar are polled separately,
    // since they need not update together.
    await expect.poll(() => phone(page).getByTestId('fit-car-total').textContent(), WAIT).toBe('¥200.00');
    await screenshot(page, 'fit-car-selected');

    await phone(page).getByRole('button', { name: '加入报价单' }).click();
    const sheets = phone(page).getByTestId('sheet-card');
    await sheets.first().waitFor();
    // Two open sheets leave the choice to the user, so the picker shows both and nothing is added
    // yet.
    expect(await sheets.count()).toBe(2);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await screenshot(page, 'fit-car-sheet-picker');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('sorts by sales, pages to the end and asks again for a page that failed', async () => {
    const shell = await openExample('到店车品适配（两张未完成报价单）');
    const { page } = shell;
    await phone(page).getByText('销量').click();
    // The order changes only with the new answer, so the first row's product tells when the sorted
    // list has arrived.
    await expect.poll(() => cells(page).first().getAttribute('data-sku-id'), WAIT).toBe('FC-003');

    // Tells the gateway to fail the third page. The reply lists the pages set to fail, which
    // confirms the order before the list is moved.
    const failed = await postGateway(shell.baseUrl, '/dev/fitCar/failPage', { page: 3 });
    expect(failed).toEqual([3]);
    await pullUp(page);
    await expect.poll(() => listed(page), WAIT).toBe(20);
    await pullUp(page);
    await expect.poll(() => page.getByText('获取列表失败').count(), WAIT).toBe(1);
    // The failed page must neither drop nor repeat products: the 20 of the first two pages stay.
    expect(await listed(page)).toBe(20);
    expect(await footer(page).getAttribute('data-list-footer')).toBe('idle');
    // A failed page is not asked again by itself: the user moves to the end once more.
    await pullUp(page, { again: true });
    await expect.poll(() => listed(page), WAIT).toBe(23);
    // Page 1 on opening, page 1 again for the new sort order, page 2, page 3 failing and page 3
    // once more. The list ends with 10 + 10 + 3 = 23 products.
    expect(await listPages(page)).toEqual([1, 1, 2, 3, 3]);
    await expect.poll(() => footer(page).getAttribute('data-list-footer'), WAIT).toBe('noMore');
    expect(await footer(page).textContent()).toBe('—— 嗷呜，已经到底了 ——');
    await screenshot(page, 'fit-car-end');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // The add may start from the price bar or from the project sheet over the page: either way the page closes.
  // On the keyword search the search page closes (with the project sheet over it) and the fit-car page shows.
  it.each([
    { from: 'the price bar', row: 1, sku: 'FC-002', viaSheet: false, search: false },
    { from: 'the project sheet', row: 0, sku: 'FC-001', viaSheet: true, search: false },
    { from: 'the keyword search\'s price bar', row: 0, sku: 'FC-003', viaSheet: false, search: true },
    { from: 'the keyword search\'s project sheet', row: 0, sku: 'FC-003', viaSheet: true, search: true },
  ])('for a given sheet the product goes onto it from $from and the page closes', async ({ row, sku, viaSheet, search }) => {
    const shell = await openExample('加入指定报价单，里程以入参为准');
    const { page } = shell;
    expect(await phone(page).getByText('行驶里程：12000公里').count()).toBe(1);
    let list = cells(page);
    if (search) {
      await tap(phone(page).getByTestId('fit-car-section-header').getByTestId('fit-car-search-box'));
      const field = phone(page).getByTestId('fit-car-search-field');
      await tapAndType(field, '机油');
      await tap(phone(page).getByTestId('fit-car-search-button'));
      list = phone(page).getByTestId('fit-car-search-page').getByTestId('fit-car-item');
      // Waits for the expected product and not just any row, since the search page could still
      // show other rows before its answer comes.
      await expect.poll(() => list.first().getAttribute('data-sku-id'), WAIT).toBe(sku);
      await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    }
    // On a search both pages are in the phone at once and each has its own add button. Lookups are
    // limited to the upper page, or the button name would match twice.
    const scope = search ? phone(page).getByTestId('fit-car-search-page') : phone(page);
    await tap(list.nth(row).getByTestId('fit-car-name'));
    await expect.poll(() => list.nth(row).getAttribute('data-selected'), WAIT).toBe('true');
    // Starts as the price bar's button and is replaced by the sheet's when the add goes through
    // the project sheet. The single tap below then serves every case.
    let add = scope.getByRole('button', { name: '加入报价单' });
    if (viaSheet) {
      await tap(scope.getByRole('button', { name: '已选商品' }));
      const sheet = phone(page).getByTestId('fit-car-project-sheet');
      await sheet.waitFor(WAIT);
      await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
      add = sheet.getByRole('button', { name: '加入报价单' });
    }
    await tap(add);
    if (search) {
      // The search page must be gone while the page under it stays: closing one too many or one
      // too few fails one of these two checks.
      await expect.poll(() => phone(page).getByTestId('fit-car-search-page').count(), WAIT).toBe(0);
      await expect.poll(() => phone(page).getByTestId('fit-car-page').count(), WAIT).toBe(1);
      await screenshot(page, `fit-car-search-added${viaSheet ? '-via-sheet' : ''}`);
    } else {
      await expect.poll(() => phone(page).getByTestId('fit-car-page').count(), WAIT).toBe(0);
    }
    expect(await phone(page).getByTestId('fit-car-project-sheet').count()).toBe(0);
    // The page has closed by now, so the gateway is asked what the sheet really holds.
    const detail = await postGateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: 880123 });
    // Items sit both directly on the sheet and under its appeals. Both are flattened through their
    // groups and skus into one list of lines, so the check doesn't depend on where the product was
    // filed.
    const lines = [...detail.errorItems, ...detail.appeals.flatMap((a: any) => a.errorItems)].flatMap((g: any) => g.skus.flatMap((s: any) => s.items));
    expect(lines.some((l: any) => l.skuId === sku)).toBe(true);
    if (search) {
      // The fit-car page under it takes a finger again.
      await tap(cells(page).nth(1).getByTestId('fit-car-name'));
      await expect.poll(() => cells(page).nth(1).getAttribute('data-selected'), WAIT).toBe('true');
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('without an open sheet the add makes one and opens its detail', async () => {
    const shell = await openExample('无未完成报价单，加入即新建');
    const { page } = shell;
    await cells(page).nth(2).getByTestId('fit-car-name').click();
    await phone(page).getByRole('button', { name: '加入报价单' }).click();
    // Matches the end of the attribute, so whatever comes before the route name doesn't matter.
    const host = phone(page).locator('[data-host-page$="/jx_vanto_router/businessQuotation/detail"]');
    await host.waitFor(WAIT);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    // The example begins with no open sheet, so the one found here must be the sheet that the add
    // created.
    const sheets = await postGateway(shell.baseUrl, `${QA}/query/pageList`, { pageSize: 50, page: 1, receiveId: 9010, statusList: ['DRAFT', 'SAVED'] });
    expect(sheets.results.length).toBe(1);
    // The id is read from the sheet's base part when there is one, otherwise from the sheet
    // itself. It becomes text for the search in the pushes.
    const id = String(sheets.results[0].base?.id ?? sheets.results[0].id);
    const pushes = await routerPushes(page, '/businessQuotation/detail');
    // Both values must appear in the same push: the new sheet's id and the customer it was made
    // for.
    expect(pushes.some((text) => text.includes(`offerOrderId: ${id}`) && text.includes('receiveId: 9010'))).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('without a customer the button shows the project sheet with the services and their total', async () => {
    const shell = await openExample('无客户，查看费用明细');
    const { page } = shell;
    const button = phone(page).getByRole('button', { name: '查看费用明细' });
    // Nothing is selected yet, so there are no costs to show; picking a product enables the
    // button.
    expect(await button.isDisabled()).toBe(true);
    await cells(page).first().getByTestId('fit-car-name').click();
    await button.click();
    const sheet = phone(page).getByTestId('fit-car-project-sheet');
    await sheet.waitFor(WAIT);
    expect(await sheet.getByTestId('fit-car-service-line').count()).toBe(2);
    expect(await sheet.getByTestId('fit-car-total').textContent()).toBe('¥175.00');
    await screenshot(page, 'fit-car-project-sheet');
    // Pressing the chosen product in the sheet asks for its removal, and the confirmation carries
    // it out. With nothing left the sheet closes by itself and the page's total falls to zero.
    await sheet.getByTestId('fit-car-item').click();
    await phone(page).getByText('确定').click();
    await expect.poll(() => sheet.count(), WAIT).toBe(0);
    expect(await phone(page).getByTestId('fit-car-total').textContent()).toBe('¥0.00');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a product with the longest prices and member text keeps its stepper and member action inside the cell', async () => {
    const shell = await openExample('到店车品适配（两张未完成报价单）');
    const { page } = shell;
    // The next list answer carries the largest amounts and the longest member text the data allows.
    await page.route('**/mkt-trade-business-adapter/adapter/list', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // Only the first product is changed, the rest of the true answer stays as it was. The test
      // therefore looks at the first cell alone.
      const product = body.data.results[0];
      product.price = 123456.78;
      product.priceInfoList = [{ priceType: 7, priceDesc: '划线价', price: 199999.99 }];
      product.tagInfo.commonTagList = [
        { tagType: 201, context: '黑卡', url: null, price: null },
        { tagType: 203, context: '黑卡会员专享超长价格文本说明¥', url: 'http://localhost/vip', price: 99999.5 },
      ];
      await route.fulfill({ response: answer, json: body });
    });
    // The list was loaded before the route was put in place. Changing the sort order makes it ask
    // again, and that answer carries the long values.
    await tap(phone(page).getByRole('button', { name: /销量/ }).first());
    const first = cells(page).first();
    // The new price shows that the changed answer is drawn; measuring earlier would measure the
    // old cell.
    await expect.poll(() => first.getByTestId('fit-car-list-price').textContent(), WAIT).toBe('￥199999.99');
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await screenshot(page, 'fit-car-longest-prices');
    // Compares an element's left and right edges with its cell's, allowing half a pixel for
    // rounding, and counts the lines its text takes.
    const inside = (part: string) =>
      first.evaluate((cell, testId) => {
        const outer = cell.getBoundingClientRect();
        const el = cell.querySelector(`[data-testid="${testId}"]`)!;
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        // A wrapped text has rectangles at different heights. Tops are rounded before they are
        // counted, so 100.2 and 100.4 are one line, while 100 and 118 are two.
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        return { inside: box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5, lines: lines.size };
      }, part);
    // Only the position matters for these two; the member action must also keep its text on one
    // line.
    expect(await inside('fit-car-plus')).toMatchObject({ inside: true });
    expect(await inside('fit-car-member-offer')).toMatchObject({ inside: true });
    expect(await inside('fit-car-member-action')).toEqual({ inside: true, lines: 1 });
    // Being inside the cell isn't enough: the stepper must still take a tap and count up.
    await tap(first.getByTestId('fit-car-plus'));
    await expect.poll(() => first.getByTestId('fit-car-num').textContent(), WAIT).toBe('2');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a car that nothing fits shows the placeholder', async () => {
    const e = await gatewayExample(FIT_CAR, '暂无适配车品');
    // Opened by hand, because openExample waits for a product and this car has none.
    const shell = await openShell(routeQuery(e.route, e.args));
    const { page } = shell;
    await phone(page).getByText('暂无数据').waitFor(WAIT);
    expect(await cells(page).count()).toBe(0);
    await screenshot(page, 'fit-car-empty');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
