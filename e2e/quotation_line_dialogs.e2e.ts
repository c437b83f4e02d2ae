/*
 * Drives the quote-sheet line dialogs from opening to saved result. All tests but the last start
 * on the demo route, where open() presses a button of the demo section; the last goes through the
 * dialogs' own routes. A test picks in the dialog, confirms, and then compares up to three traces:
 * the text the demo section shows for a result name, the toasts, and the arguments of the calls
 * recorded by the host. Results are polled because they appear some time after the click. Each
 * test has its own shell, so the recorded calls start fresh.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExamples } from './support/gateway';

afterAll(stopShell);

/**
 * The one object serves both expect.poll and Playwright's waitFor, which each take a timeout in
 * milliseconds.
 */
const WAIT = { timeout: 10_000 };
/** The allocation, gift, exception-link and add-method dialogs on the seeded sheets of visit 9001. */
const DEMO = '?route=/jx_vanto_router/dev/quotationDialogs';
const QA = '/mkt-trade-business-quote-access/quoteSheet';

const section = (page: Page): Locator => phone(page).locator('[data-quotation-line-dialogs]');
const result = (page: Page, name: string) => section(page).locator(`[data-demo-result="${name}"]`).textContent();
const toasts = (page: Page) => phone(page).locator('[data-qev-toast]').allTextContents();
/**
 * Keeps the arguments of the network calls whose path matches exactly, in the order they were
 * recorded. Callers destructure the first one or compare the whole list, so an unexpected second
 * request shows up only in the latter case.
 */
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);

async function open(page: Page, name: string): Promise<void> {
  await section(page).waitFor(WAIT);
  await section(page).getByRole('button', { name, exact: true }).click();
}

describe('the quote-sheet line dialogs in the browser', () => {
  it('allocates install services: a front axle for the pads picks it for the discs; two of four wheels confirmed in the tip', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '分配安装服务');
    const dialog = phone(page).getByTestId('hourly-rate-dialog');
    await dialog.waitFor(WAIT);
    // Only three products have a row, although the final allocation names five. The oil and the
    // wipers get no row here and still have to be in the result.
    expect(await dialog.locator('[data-hourly-product]').evaluateAll((els) => els.map((e) => e.getAttribute('data-hourly-product')))).toEqual([
      '博世 刹车片',
      '博世 刹车盘',
      '米其林 PS4 225/45R17',
    ]);
    // Confirming before any pick must leave the dialog up, since the picks below are made in the
    // same one.
    await dialog.getByTestId('hourly-rate-confirm').click();
    // Single-choice products without a pick and a multi-choice one with nothing put: the larger complaint wins.
    await expect.poll(() => toasts(page), WAIT).toContain('请选择未分配数量');
    await dialog.locator('[data-hourly-service="前轴刹车片"]').click();
    expect(await dialog.locator('[data-hourly-service="前轴刹车盘"]').getAttribute('aria-checked')).toBe('true');
    const tyres = dialog.locator('[data-hourly-product="米其林 PS4 225/45R17"]');
    await tyres.locator('[data-hourly-service="左前轮"]').click();
    // The plus works on a wheel that was not clicked before. One left and one right wheel make 2
    // of 4, so 2 stay unallocated.
    await tyres.locator('[data-hourly-service="右前轮"]').getByRole('button', { name: '增加' }).click();
    expect(await tyres.getByTestId('hourly-product-counts').textContent()).toBe('未分配数量 2    数量上限 4');
    await screenshot(page, 'quotation-hourly-rate-dialog');
    await dialog.getByTestId('hourly-rate-confirm').click();
    const tip = phone(page).getByTestId('hourly-rate-tip');
    await tip.waitFor(WAIT);
    // Only the tyres are listed in the tip: they are the product with part of its number left
    // over. It counts the other way round from the dialog, allocated instead of unallocated, and 4
    // - 2 gives 2 in both.
    expect(await tip.getByTestId('tip-product-counts').allTextContents()).toEqual(['已分配数量 2    数量上限 4']);
    await screenshot(page, 'quotation-hourly-rate-tip');
    await tip.getByTestId('hourly-rate-tip-confirm').click();
    // The number in brackets after the tyres is 2, the wheels allocated, not the 4 that were asked
    // for. The oil carries a service nobody picked in the dialog, and the wipers carry 无.
    await expect.poll(() => result(page, 'allocation'), WAIT).toBe(
      '已分配 博世 刹车片(1):前轴刹车片×1；博世 刹车盘(2):前轴刹车盘×2；米其林 PS4 225/45R17(2):左前轮×1/右前轮×1；美孚1号 全合成机油 5W-30 4L(1):更换机油×1；博世 风翼无骨雨刮片 一对(1):无',
    );
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    const [asked] = await sent(page, '/mkt-trade-business-adapter/product-service/adapterService');
    // The tyres sit at index 3 of the request although they are the third row of the dialog,
    // because the request also holds products without a row. Count and num, the two names, and
    // hash and uniqueId carry the same values in pairs.
    expect([asked.params.addSourceType, asked.params.products[3]]).toEqual([1, { skuId: 'SKU-TIRE-PS4', productName: '米其林 PS4 225/45R17', count: 4, hash: 'SKU-TIRE-PS4,,3', num: 4, skuName: '米其林 PS4 225/45R17', uniqueId: 'SKU-TIRE-PS4,,3' }]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('chooses gifts: the must-send one comes ticked, the towel is added twice, and the save closes the sheet', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '选择赠品');
    const dialog = phone(page).getByTestId('gift-list-dialog');
    await dialog.waitFor(WAIT);
    expect(await dialog.getByTestId('gift-activity-heading').allTextContents()).toEqual(['活动一：保养送好礼', '活动二：会员积分加倍']);
    expect(await dialog.locator('[data-gift="GIFT-WASH"]').getAttribute('aria-checked')).toBe('true');
    // The first click ticks the towel and counts as one; the plus below makes it two.
    await dialog.locator('[data-gift="GIFT-TOWEL"]').click();
    const towel = dialog.locator('[data-gift-stepper="GIFT-TOWEL"]');
    await towel.getByRole('button', { name: '增加' }).click();
    // Two towels are all the activity gives.
    expect([await towel.getByLabel('数量').inputValue(), await towel.getByRole('button', { name: '增加' }).getAttribute('aria-disabled')]).toEqual(['2', 'true']);
    await screenshot(page, 'quotation-gift-list-dialog');
    await dialog.getByTestId('gift-list-confirm').click();
    // The message counts kinds of gift, not pieces: one wash and two towels are 3 pieces but 2
    // gifts.
    await expect.poll(() => result(page, 'gift'), WAIT).toBe('已保存 2 个赠品');
    await expect.poll(() => toasts(page), WAIT).toContain('保存成功');
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    const [saved] = await sent(page, `${QA}/item/modifyGift`);
    expect(saved.params.items[0].items.map((g: any) => [g.skuId, g.num, g.itemSource, g.gift.activityId])).toEqual([
      ['GIFT-WASH', 1, 'GIFT_SEARCH', 'ACT-SKU-OIL-5W30-1'],
      ['GIFT-TOWEL', 2, 'GIFT_SEARCH', 'ACT-SKU-OIL-5W30-1'],
    ]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('links a line to two findings; the sheet keeps them and the next opening shows them ticked', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '关联异常问题');
    const dialog = phone(page).getByTestId('exception-link-dialog');
    await dialog.waitFor(WAIT);
    expect(await dialog.locator('[data-link-candidate]').evaluateAll((els) => els.map((e) => e.getAttribute('data-link-candidate')))).toEqual(['SN-101', 'SN-205', 'SN-318']);
    await dialog.locator('[data-link-candidate="SN-318"]').click();
    // The findings are clicked in the order 318, 101, yet the request below joins them as
    // SN-101;SN-318, the order of the list. Comparing the whole list of calls also proves that a
    // single request was sent.
    await dialog.locator('[data-link-candidate="SN-101"]').click();
    await screenshot(page, 'quotation-exception-link-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts(page), WAIT).toContain('关联成功');
    // The dialog has to be gone before it is opened again, or the next waitFor would be met by the
    // old one.
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    expect((await sent(page, `${QA}/item/exception`)).map((a) => a.params)).toEqual([
      { quoteSheetId: 880123, source: 'APP', quoteSheetItemId: 700003, exceptionItemId: 'SN-101;SN-318' },
    ]);
    await open(page, '关联异常问题');
    await dialog.waitFor(WAIT);
    await expect
      .poll(() => dialog.locator('[data-link-candidate][aria-checked="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-link-candidate'))), WAIT)
      .toEqual(['SN-101', 'SN-318']);
    await dialog.getByTestId('exception-link-close').click();
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('while products are added, the choice of each product goes back to the quotation service', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '添加商品关联异常');
    const backdrop = phone(page).getByTestId('exception-link-backdrop');
    await backdrop.waitFor(WAIT);
    // Each finding is looked up inside its product's line, so a pick belongs to that product
    // alone.
    await backdrop.locator('[data-link-line="SKU-BRAKE-PAD-F"] [data-link-candidate="SN-104"]').click();
    await backdrop.locator('[data-link-line="SKU-OIL-5W30"] [data-link-candidate="SN-102"]').click();
    await screenshot(page, 'quotation-exception-link-adding');
    await backdrop.getByRole('button', { name: '确定' }).click();
    // The result is compared as text, so the order of the products and of the keys in each entry
    // counts too.
    await expect.poll(() => result(page, 'abnormal'), WAIT).toBe(
      JSON.stringify([
        { skuId: 'SKU-BRAKE-PAD-F', exceptionItemId: 'SN-104' },
        { skuId: 'SKU-OIL-5W30', exceptionItemId: 'SN-102' },
      ]),
    );
    await expect.poll(() => backdrop.count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the add ways: purchase first without a visit; inquiry results go to the host; a labour fee creates the sheet', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '添加方式（无到店记录）');
    const dialog = phone(page).getByTestId('select-install-dialog');
    await dialog.waitFor(WAIT);
    await expect.poll(() => dialog.locator('[data-install-way]').first().textContent(), WAIT).toBe('从采购单导入');
    await screenshot(page, 'quotation-select-install-dialog');
    await dialog.locator('[data-install-way="purchase"]').click();
    await expect.poll(() => result(page, 'addWay'), WAIT).toBe('方式 1');
    const purchase = page.locator('[data-host-placeholder="velmormerchant://vanto/zmk/purchase/quotationPurchaseList"]');
    await purchase.waitFor(WAIT);
    await page.getByRole('button', { name: '带结果返回' }).click();
    // Both host pages are answered through a button of the same name. The first must have left
    // before the second is used, or the locator could match two buttons and fail.
    await expect.poll(() => purchase.count(), WAIT).toBe(0);

    // Inquiry results: the host page answers the products it found.
    await open(page, '添加方式（到店报价单）');
    await dialog.waitFor(WAIT);
    await dialog.locator('[data-install-way="inquiry"]').click();
    const inquiry = page.locator('[data-host-placeholder^="velmormerchant:///common/enhancedWebView"]');
    await inquiry.waitFor(WAIT);
    expect(await inquiry.getAttribute('data-host-placeholder')).toContain(`&path=${encodeURIComponent('/inquiry/inquiry-list?source=QUOTED&vin=')}`);
    // Params is itself JSON text inside the JSON result, so the products are encoded twice.
    await page.getByLabel('返回结果').fill(JSON.stringify({ params: JSON.stringify({ products: [{ skuId: 'SKU-WIPER-PAIR', num: 1 }] }) }));
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect
      .poll(async () => (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNative')).map((c) => c.arguments).filter((a) => a.key === 'selectHourAddOrCreateOffer'), WAIT)
      .toHaveLength(1);
    const [handed] = (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNative')).map((c) => c.arguments).filter((a) => a.key === 'selectHourAddOrCreateOffer');
    // The list the host page returned as products is handed on as offerSheetProducts, again as
    // JSON text, which is parsed here so that the comparison does not depend on its formatting.
    expect([handed.params.createSource, handed.params.offerSheetId, JSON.parse(handed.params.offerSheetItems)]).toEqual([9, 880123, { offerSheetProducts: [{ skuId: 'SKU-WIPER-PAIR', num: 1 }] }]);

    // A labour fee on a visit without a sheet: the web page leaves one item, which creates the sheet.
    await page.evaluate(() =>
      (window as any).__velmorHost.config.update({
        nativeAnswers: { useWebViewWithClosePageData: { items: [{ skuId: 'FU-GSF', skuName: '保养工时费', num: 1, price: 80, skuType: 'SERVICE' }] } },
      }),
    );
    await open(page, '添加方式（未建报价单）');
    await dialog.waitFor(WAIT);
    await dialog.locator('[data-install-way="workHourly"]').click();
    await expect.poll(() => result(page, 'addWaySheet'), { timeout: 15_000 }).toBe('当前报价单 880500');
    const [created] = await sent(page, `${QA}/create`);
    expect([created.params.recordId, created.params.items.map((i: any) => i.skuId)]).toEqual([9001, ['FU-GSF']]);
    const [web] = (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNativeAsync')).map((c) => c.arguments).filter((a) => a.key === 'useWebViewWithClosePageData');
    // The pattern fixes the order of the query parameters up to the end of the address. The plate
    // may be any text that is not empty, and a missing finding is sent as the word null.
    expect(web.params.url).toMatch(/\/hourly-wage\?shopId=10086&exceptionItemId=null&quoteSheetSwitchNew=true&userId=10001&recId=9001&carId=880001&carPlate=.+&source=OVER_PROMOTING_V2$/);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the two dialog routes open with their examples; opened from the shell, the hourly-rate route pops its allocation', async () => {
    const shell = await openShell();
    const examples = await gatewayExamples({ feature: 'quote_sheet_line_dialogs' });
    // Sorting makes the check independent of the order in which the gateway lists the examples. It
    // also ensures that the find below has a route to return.
    expect(examples.map((e) => e.route).sort()).toEqual(['/jx_vanto_router/dialog/businessQuotation/adapt/abnormal', '/jx_vanto_router/dialog/businessQuotation/chooseTheHourlyRateDialogRouter']);
    const report = await walkRoutes(shell, exampleItems(examples));
    expect(report.failures).toEqual([]);

    const { page } = shell;
    const hourly = examples.find((e) => e.route.endsWith('chooseTheHourlyRateDialogRouter'))!;
    await page.getByLabel('路由名').fill(hourly.route);
    await page.getByLabel('路由参数').fill(JSON.stringify(hourly.args));
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const dialog = phone(page).getByTestId('hourly-rate-dialog');
    await dialog.waitFor(WAIT);
    // One click for each wheel allocates all 4 tyres, so this confirm is followed directly by the
    // returned value, with no tip to confirm as in the two-wheel case.
    for (const wheel of ['左前轮', '右前轮', '左后轮', '右后轮']) await dialog.locator(`[data-hourly-service="${wheel}"]`).click();
    await dialog.locator('[data-hourly-service="后轴刹车片"]').click();
    await screenshot(page, 'quotation-hourly-rate-route');
    await dialog.getByTestId('hourly-rate-confirm').click();
    await expect.poll(() => page.getByTestId('last-result').textContent(), WAIT).toMatch(/^返回值：/);
    const popped = JSON.parse(((await page.getByTestId('last-result').textContent()) ?? '').replace(/^返回值：/, ''));
    expect(popped.confirmed).toBe(true);
    // Services that were not picked stay in the list with 0: the pads come back as [0, 1] after
    // the rear axle alone was clicked, and the four wheels as [1, 1, 1, 1].
    expect(popped.productPartnersList.map((p: any) => [p.skuId, p.count, p.installServices.map((s: any) => s.selectServiceNum)])).toEqual([
      ['SKU-TIRE-PS4', 4, [1, 1, 1, 1]],
      ['SKU-BRAKE-PAD-F', 1, [0, 1]],
    ]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);
});
