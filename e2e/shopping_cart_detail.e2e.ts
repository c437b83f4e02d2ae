/*
 * Drives the cart detail page in a browser and checks it from two sides: what the phone screen
 * shows, and what the page asked of the network, read back from the host's call log. A test opens
 * a shell on the route with its own arguments, waits for a known element, acts, and then compares
 * texts, counts and logged parameters. The tests close their shells themselves, and stopShell runs
 * once after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Page } from 'playwright-core';
import { hostCalls, hostCallsAnswered, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
const ROUTE = '/jx_vanto_router/shoppingCart/detail';
const INFO = '/trd-business-market-access/shoppingCart/query/info';
const open = (args: Record<string, unknown>) => openShell(routeQuery(ROUTE, args));
/**
 * Arguments of the cart queries logged so far, in the log's order; the tests take index 0 as the
 * opening load. It is a snapshot, so call it after the screen shows the result of a load.
 */
const loads = async (page: Page) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === INFO);
/**
 * Both attributes must sit on the same element. The sku id picks one service out of a cart with
 * several lines, and because a locator is looked up again at each use, it still works after the
 * cart has been redrawn.
 */
const serviceLine = (page: Page, skuId: string) => phone(page).locator(`[data-testid="shopping-cart-service-line"][data-sku-id="${skuId}"]`);

describe('the price-check cart page in the browser', () => {
  it('shows a cart with its sections, and scrolling turns the app bar white over a grey block', async () => {
    const shell = await open({ shoppingCartId: 501 });
    const { page } = shell;
    const cart = phone(page).getByTestId('shopping-cart-page');
    await cart.waitFor(WAIT);
    await phone(page).getByText('适配查价').first().waitFor();
    expect(await phone(page).getByTestId('shopping-cart-car-text').textContent()).toBe('大众 朗逸 2023款 1.5L 自动满逸版');
    expect(await phone(page).getByTestId('shopping-cart-goods-line').count()).toBe(3);
    expect(await phone(page).getByTestId('shopping-cart-surcharge-note').allTextContents()).toEqual(['此车型施工更耗时，工时费已提价', '此车型施工耗时短，工时费已调整']);
    await phone(page).getByText('仅供查价，需要上检后确定项目和实际报价').waitFor();
    await phone(page).getByText('单号 501').waitFor();
    await screenshot(page, 'shopping-cart-detail');

    const frame = await phone(page).boundingBox();
    await page.mouse.move(frame!.x + frame!.width / 2, frame!.y + 400);
    // The poll itself scrolls: every try turns the wheel by 60 and then counts the box, at 300 ms
    // intervals until it is there. A count taken before the browser has applied the turn does no
    // harm, as the next try reads again.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 60);
          return phone(page).getByTestId('shopping-cart-top-box').count();
        },
        { timeout: 15_000, interval: 300 },
      )
      .toBe(1);
    await screenshot(page, 'shopping-cart-detail-scrolled');
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => phone(page).getByTestId('shopping-cart-top-box').count(), WAIT).toBe(0);
    expect((await loads(page))[0].params).toEqual({ source: 'APP', type: 'OFFER_SHEET', shoppingCartId: 501, carId: null, tid: '', productYear: null });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('deletes an adapted labour fee with a reason, toasts and reloads without it', async () => {
    const shell = await open({ shoppingCartId: 501 });
    const { page } = shell;
    await serviceLine(page, 'SRV-OIL-CHANGE').waitFor(WAIT);
    // The reason sheet follows the shop's switch, which answers apart from the cart.
    // (The page asks at its start, before its cart; the log also holds the earlier pages' calls.)
    const switchAnswered = () => hostCallsAnswered(page, 'qev_network_plugin', 'network', (a) => a.params?.functionCode === 'switch-quotation-deleted-fu-service-dialog');
    // If 删除 were tapped before this answer, the reason sheet might not come up and the wait for
    // modify-delete-dialog would time out.
    await expect.poll(switchAnswered, WAIT).toBe(true);
    await serviceLine(page, 'SRV-OIL-CHANGE').getByTestId('shopping-cart-edit-trigger').click();
    await phone(page).locator('[data-popup-item]').filter({ hasText: '删除' }).click();
    await phone(page).getByText('删除该商品/服务？').waitFor();
    // The exact match leaves out the question 删除该商品/服务？, and last takes the final match in
    // document order, since a click on several matches is an error in Playwright.
    await phone(page).getByText('删除', { exact: true }).last().click();
    const sheet = phone(page).getByTestId('modify-delete-dialog');
    await sheet.waitFor(WAIT);
    await sheet.getByText('其他原因').click();
    // Three characters, below the minimum of five that the toast names, so the confirm is refused
    // and the sheet stays open for a second try.
    await tapAndRetype(sheet.getByTestId('delete-reason-text'), '太贵了');
    await sheet.getByTestId('delete-reason-confirm').click();
    await phone(page).getByText('内容输入不能少于5个').waitFor();
    // The kit shows one toast at a time: the next one waits until this one has gone.
    await expect.poll(() => phone(page).locator('[data-qev-toast]').count(), WAIT).toBe(0);
    await sheet.getByText('客户不需要').click();
    await screenshot(page, 'shopping-cart-delete-reasons');
    await sheet.getByTestId('delete-reason-confirm').click();
    await expect.poll(() => phone(page).locator('[data-qev-toast]').allTextContents(), WAIT).toEqual([expect.stringContaining('删除成功')]);
    await expect.poll(() => serviceLine(page, 'SRV-OIL-CHANGE').count(), WAIT).toBe(0);
    expect((await loads(page)).length).toBeGreaterThanOrEqual(2);
    // A plain success raises no notice over the reloaded cart.
    expect(await phone(page).getByText('已知晓', { exact: true }).count()).toBe(0);
    const deletes = (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => String(a.path).endsWith('/shoppingCart/item/delete'));
    // Confirm was tapped twice but one delete went out: the refused reason sent nothing. The
    // reason itself is not among these parameters.
    expect(deletes.map((d) => d.params)).toEqual([{ shoppingCartId: 501, source: 'APP', shoppingCartItemId: 50104 }]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a car model without a cart shows the empty cart; a metal spray cart has no edit menus; an enterprise cart opens', async () => {
    const shell = await open({ tid: 'T700202', productYear: '2021' });
    const { page } = shell;
    await phone(page).getByText('未添加任何商品/服务').waitFor(WAIT);
    await phone(page).getByText('立即添加').waitFor();
    // toEqual treats an undefined property like a missing one, so this checks that no cart id
    // value is sent.
    expect((await loads(page))[0].params).toEqual({ source: 'APP', type: 'OFFER_SHEET', carId: null, tid: 'T700202', productYear: '2021' });
    await screenshot(page, 'shopping-cart-empty');
    await shell.close();

    const spray = await open({ shoppingCartId: 503 });
    await phone(spray.page).getByTestId('shopping-cart-page').waitFor(WAIT);
    await expect.poll(() => phone(spray.page).getByTestId('shopping-cart-price-line').count(), WAIT).toBe(2);
    // Zero edit triggers means something only once the lines are drawn, which the poll for two
    // price lines ensures.
    expect(await phone(spray.page).getByTestId('shopping-cart-edit-trigger').count()).toBe(0);
    expect(spray.errors).toEqual([]);
    await spray.close();

    const enterprise = await open({ shoppingCartId: 502 });
    await expect.poll(() => phone(enterprise.page).getByTestId('shopping-cart-car-text').textContent(), WAIT).toBe('丰田-凯美瑞 ');
    expect(enterprise.errors).toEqual([]);
    await enterprise.close();
  });

  it('without cart id and car model it sends nothing and says why', async () => {
    const shell = await open({});
    const { page } = shell;
    await phone(page).getByText('购物车ID为空场景下到店或者车型+用户ID不能为空').waitFor(WAIT);
    await phone(page).getByText('点击刷新').waitFor();
    // Read after the message and the refresh button are up, when a query made on opening would
    // already be in the log.
    expect(await loads(page)).toEqual([]);
    await shell.close();
  });

  it('carries the totals bar, and "修改" on a line opens the edit sheet', async () => {
    const shell = await open({ shoppingCartId: 501 });
    const { page } = shell;
    await phone(page).getByTestId('cart-bottom-bar').waitFor(WAIT);
    await serviceLine(page, 'SRV-OIL-CHANGE').getByTestId('shopping-cart-edit-trigger').click();
    await phone(page).locator('[data-popup-item]').filter({ hasText: '修改' }).click();
    await phone(page).getByTestId('cart-modify-sheet').waitFor(WAIT);
    await screenshot(page, 'shopping-cart-edit-from-page');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a cart without car and technician drops the labour-fee note of a line once it has been edited', async () => {
    const shell = await open({ shoppingCartId: 504 });
    const { page } = shell;
    const line = serviceLine(page, 'SRV-BARE-OIL');
    await line.waitFor(WAIT);
    await expect.poll(() => line.getByTestId('shopping-cart-surcharge-note').allTextContents(), WAIT).toEqual(['此车型施工更耗时，工时费已提价']);
    await line.getByTestId('shopping-cart-edit-trigger').click();
    await phone(page).locator('[data-popup-item]').filter({ hasText: '修改' }).click();
    const sheet = phone(page).getByTestId('cart-modify-sheet');
    await sheet.waitFor(WAIT);
    // Confirming with the values unchanged is enough to count as an edit.
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => sheet.count(), WAIT).toBe(0);
    await expect.poll(() => line.getByTestId('shopping-cart-surcharge-note').count(), WAIT).toBe(0);
    // The record's entry joins car, technician and sku with a bar. Cart 504 has neither of the
    // first two, so both turn into the text null. If nothing was stored, the fallback parses to
    // null and the comparison fails plainly.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('velmor.prefs.recordVehicleAndTechId'))) ?? 'null')).toEqual(['null|null|SRV-BARE-OIL']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
