/*
 * Opens the order detail page in a browser with one order number per test and acts on its packages
 * and waybills: the package card, tracking, signing, the pickup scan and the verify notice. A test
 * reads the outcome from two places, the rendered page inside the phone and the calls that the
 * host recorded for its plugins. The helper for sent requests narrows those recorded calls to one
 * path, so a test can compare the request bodies themselves. Shells are not shared between tests;
 * what they have in common is stopped once, after the last of them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAndRetype } from './support/finger';
import type { Page } from 'playwright-core';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExamples } from './support/gateway';
import { atRest, hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detail';
const SIGN_BY_CODE = '/mkt-shop-order-write/order/delivery/sign-order-by-delivery-code';

/**
 * The order number picks the situation under test, and some tests add further route arguments such
 * as code or needPopup. It doesn't wait for the page, so the first step of a test has to.
 */
const open = (args: Record<string, unknown>) => openShell(routeQuery(DETAIL, args));

/**
 * Gives the params of the recorded network calls to exactly this path, or an empty array when
 * there were none. Comparing the whole array with a one-element list therefore also proves that no
 * second request went out.
 */
async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);
}

/**
 * Locators look their element up at each use, so these can be built before the page has drawn
 * anything and stay valid after a redraw.
 */
const bar = (page: Page) => phone(page).getByTestId('order-detail-bottom-bar');
const card = (page: Page) => phone(page).getByTestId('order-express-card');

describe('order detail goods in the browser', () => {
  it('the package card follows the tapped waybill and opens its tracking', async () => {
    const shell = await open({ orderNo: '2403050902' });
    const { page } = shell;
    await card(page).waitFor({ timeout: 20_000 });
    const buttons = card(page).locator('[data-card-package]');
    await expect.poll(() => buttons.count()).toBe(5);
    await expect.poll(() => card(page).locator('[data-express-status]').textContent()).toBe('已到店，待签收');
    // allTextContents reads at once without waiting, so the two polls above have to come first.
    // Five buttons yield three badges: two of the packages carry none.
    expect(await card(page).locator('[data-card-package-badge]').allTextContents()).toEqual(['已到店', '已拦截', '待取件']);
    await card(page).locator('[data-card-package="包裹4"]').click();
    // The status text is waited for, and after it has changed the pressed state can be read a
    // single time.
    await expect.poll(() => card(page).locator('[data-express-status]').textContent()).toBe('运输中');
    expect(await card(page).locator('[data-card-package="包裹4"]').getAttribute('aria-pressed')).toBe('true');
    // The second package receives by itself: its label and no address row.
    expect(await card(page).getByText('自动收货').count()).toBe(1);
    expect(await card(page).locator('[data-express-address]').count()).toBe(0);
    await screenshot(page, 'order-detail-goods-card');

    await card(page).locator('[data-express-track-link]').click();
    // The tracking page opens on the card's waybill.
    await phone(page).getByText('物流追踪', { exact: true }).first().waitFor();
    await phone(page).getByText('ZT5200000002').first().waitFor();
    await screenshot(page, 'order-detail-goods-tracking');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a tap on the waybill button the row cuts off brings it wholly into the row', async () => {
    const shell = await open({ orderNo: '2403050902' });
    const { page } = shell;
    const row = card(page).locator('[data-card-packages]');
    await row.locator('[data-card-package]').first().waitFor({ timeout: 20_000 });
    // The first waybill's tracking loads under the kit's loading, which takes every tap: the finger comes once the
    // page has done its first work, as a person's does once the spinner is gone.
    expect(await atRest(shell, 30_000)).toBe(true);
    // Finds the first button the row's right edge cuts through: it ends more than 0.5 px beyond
    // the edge and starts more than 1 px before it. With the edge at 359, a button from 300 to 380
    // matches, while one from 365 to 445 lies wholly outside and doesn't.
    const cut = await row.evaluate((s) => {
      const edge = s.getBoundingClientRect().right;
      return [...s.querySelectorAll('[data-card-package]')].findIndex((b) => b.getBoundingClientRect().right > edge + 0.5 && b.getBoundingClientRect().left < edge - 1);
    });
    // findIndex gives -1 when no button is cut, and nth(-1) would quietly pick the last one. The
    // check stops the test before that.
    expect(cut).toBeGreaterThan(0);
    const button = row.locator('[data-card-package]').nth(cut);
    // Playwright's plain click scrolls its target into view first, so it could not show that the
    // row does this by itself.
    await tap(button);
    await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true');
    // Polled because the row may still be scrolling. Half a pixel is allowed on both sides for
    // fractional positions: with the row ending at 359, a button ending at 359.4 passes and one
    // ending at 360 doesn't.
    await expect
      .poll(() =>
        button.evaluate((el) => {
          const s = el.closest('[data-card-packages]')!.getBoundingClientRect();
          const b = el.getBoundingClientRect();
          return b.left >= s.left - 0.5 && b.right <= s.right + 0.5;
        }),
      )
      .toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('"差异上报" opens the tracking page with every package of the order', async () => {
    const shell = await open({ orderNo: '2403050902' });
    const { page } = shell;
    await bar(page).getByText('差异上报').click({ timeout: 20_000 });
    await phone(page).getByText('苏州仓').first().waitFor();
    await phone(page).getByText('上海嘉定仓').first().waitFor();
    // No waybill was named: the first of the first package.
    await phone(page).getByText('YT5100000001').first().waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('signs the only waybill with its last four digits typed one by one', async () => {
    const shell = await open({ orderNo: '2403050901' });
    const { page } = shell;
    await card(page).locator('[data-express-address]').waitFor({ timeout: 20_000 });
    expect(await card(page).locator('[data-express-address]').textContent()).toContain('送至 上海市徐汇区宜山路 700 号');
    await bar(page).getByText('确认收货').click();
    const sheet = phone(page).getByTestId('logistics-code-verify');
    await sheet.waitFor();
    expect(await sheet.getByTestId('logistics-code-prefix').textContent()).toBe('SF123456');
    // Three digits where four are needed, so the confirm that follows has to be refused. The keys
    // go to whatever holds the focus, which means the sheet must have taken it on opening.
    for (const key of ['7', '8', '9']) await page.keyboard.press(key);
    await sheet.getByTestId('logistics-code-confirm').click();
    await phone(page).getByText('请填写物流单号末4位').last().waitFor();
    // The refused confirm took the keyboard away; a tap on a box brings it back.
    await sheet.locator('[data-code-cell="3"]').click();
    // The refusal kept 7, 8 and 9, so one more digit completes the code: SF123456 from the prefix
    // and 7890 from the boxes make the SF1234567890 expected in the request.
    await page.keyboard.press('0');
    expect(await sheet.locator('[data-code-cell]').allTextContents()).toEqual(['7', '8', '9', '0']);
    await screenshot(page, 'order-detail-goods-verify-code');
    await sheet.getByTestId('logistics-code-confirm').click();
    // One entry in the list also shows that the refused confirm sent nothing.
    await expect.poll(() => sent(page, SIGN_BY_CODE)).toEqual([expect.objectContaining({ deliveryCode: 'SF1234567890', orderId: '2403050901' })]);
    await expect.poll(async () => JSON.stringify(await hostCalls(page, 'qev_libbase_plugin', 'showJXToast'))).toContain('收货成功！');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('picks one of several waybills, signs it, and the next pass lists it as signed', async () => {
    const shell = await open({ orderNo: '2403050902' });
    const { page } = shell;
    await bar(page).getByText('确认收货').click({ timeout: 20_000 });
    const rows = phone(page).getByTestId('select-delivery-rows');
    await rows.waitFor();
    // Waybills still to be signed keep their first eight characters and hide the last four; the
    // first row, shown whole, needs no digits.
    expect(await rows.locator('[data-delivery-code]').allTextContents()).toEqual(['YT5100000001', 'YT510000****', 'ZT520000****', 'ZT520000****', 'ZT520000****']);
    // Rows count from 0, so this is the third one, ZT520000****. With 0001 typed into it the
    // request carries ZT5200000001.
    await rows.locator('[data-delivery-row="2"]').click();
    await tapAndRetype(rows.getByTestId('select-delivery-input'), '0001');
    await screenshot(page, 'order-detail-goods-select-delivery');
    await phone(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => sent(page, SIGN_BY_CODE)).toEqual([expect.objectContaining({ deliveryCode: 'ZT5200000001' })]);
    // Codes remain: the pass starts again with the signed waybill shown whole.
    await expect.poll(() => rows.locator('[data-delivery-code]').allTextContents()).toEqual(['YT5100000001', 'ZT5200000001', 'YT510000****', 'ZT520000****', 'ZT520000****']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a pickup code that needs the customer scan leads to the check-code page', async () => {
    const shell = await open({ orderNo: '2403050906', code: '886520' });
    const { page } = shell;
    await bar(page).getByText('扫码自提').click({ timeout: 20_000 });
    await phone(page).getByText('请先完成扫码核销').waitFor();
    await phone(page).getByText('该订单需客户出示核销码，扫码核销后再进行订单绑定').waitFor();
    await screenshot(page, 'order-detail-goods-scan-verify');
    await phone(page).getByRole('button', { name: '去扫码核销' }).click();
    const checkCode = page.locator('[data-host-placeholder^="/order/checkCode"]');
    await checkCode.waitFor();
    // The plate holds a Chinese character and a middle dot, so it must reach the query
    // percent-encoded.
    expect(await checkCode.getAttribute('data-host-placeholder')).toBe(`/order/checkCode?recId=880012&carPlate=${encodeURIComponent('沪A·70506')}`);
    const tracked = JSON.stringify(await hostCalls(page, 'qev_track_plugin', 'track'));
    expect(tracked).toContain('scanVerifyOptimize');
    expect(tracked).toContain('"elementType":"click"');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('answers the verify-order notice and shows the answer', async () => {
    const shell = await open({ orderNo: '2403050908', needPopup: true });
    const { page } = shell;
    const notice = phone(page).getByTestId('order-verify-notice');
    await notice.waitFor({ timeout: 20_000 });
    expect(await notice.textContent()).toContain('李先生 138****5678');
    await screenshot(page, 'order-detail-goods-verify-notice');
    await notice.getByTestId('order-verify-installed').click();
    await phone(page).getByText('核销成功，订单已完成安装').waitFor();
    await expect.poll(() => notice.count()).toBe(0);
    // Read without polling, since the success text and the vanished notice were waited for above.
    // The single entry shows that one tap sends one answer.
    expect(await sent(page, '/md-fulfillment-aggregation/b/shopReceive/kelPa/submitVerifyOrderResult')).toEqual([
      expect.objectContaining({ orderId: '2403050908', hasInstall: true }),
    ]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('every example of the goods seed opens clean', async () => {
    const shell = await openShell();
    const examples = await gatewayExamples({ feature: 'order_detail_goods' });
    // An empty list would walk nothing and report no failures, so the test would pass without
    // having opened a page.
    expect(examples.length).toBeGreaterThan(0);
    const report = await walkRoutes(shell, exampleItems(examples));
    expect(report.failures).toEqual([]);
    await shell.close();
  }, 300_000);
});
