/*
 * Works on the lines of a few fixed orders, from the line menus and from the bottom bar, and
 * checks both the page that results and the cancel requests recorded by the host. A test starts
 * from a shell whose detail sections are already there, and the menu and bar helpers then do the
 * tapping. Two tests make the permission switch fail after opening, which sends the same taps down
 * another path that ends on the shop's web cancel page. The tyre-template card and a walk over the
 * feature's examples close the file.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell, type OpenedShell } from './support/shell';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExamples, setSwitch } from './support/gateway';
import { insetProblems } from './support/walk_insets';

/** The order lines of the detail: stock rows, line menus, delete and part cancel, the cancel sheets, the tyre-template card. */
afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detailV2';
const LINES = '2403050301';
const THREE_REASONS = '2403050303';
const TEMPLATE = '2403050305';
/**
 * The ids are the order number of LINES followed by two digits: 2403050301 and 01 give
 * 240305030101. The install and balance lines are the services that go along when the semicolon
 * line is deleted.
 */
const LINE = { semicolon: '240305030101', inStock: '240305030103', withChild: '240305030105', install: '240305030106', balance: '240305030107' };
const SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';
const CANCEL_PATH = '/mkt-shop-order-write/order/cancel';

const open = (orderNo: string) => openShell(routeQuery(DETAIL, { orderNo }));

/**
 * Hands the shell over once the detail's sections are on the page, so that tests can use locators
 * that read without waiting.
 */
async function opened(orderNo: string): Promise<OpenedShell> {
  const shell = await open(orderNo);
  await phone(shell.page).getByTestId('order-detail-sections').waitFor();
  return shell;
}

/**
 * Typed with any rather than unknown, so that tests can reach into nested request fields without
 * casts.
 */
async function sent(page: Page, path: string): Promise<Record<string, any>[]> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);
}

/**
 * Makes the gateway answer the permission switch with a business failure. It needs the base URL of
 * an open shell, so it runs after the page has loaded and must come before the tap whose path it
 * is to change.
 */
async function switchesFail(shell: OpenedShell): Promise<void> {
  await setSwitch(shell.baseUrl, { path: SWITCH_PATH, mode: 'businessFailure' });
}

/**
 * The same attribute can stand on more than one element, and Playwright refuses to act on several
 * matches; the first is taken.
 */
const line = (page: Page, id: string): Locator => phone(page).locator(`[data-order-line="${id}"]`).first();
const bar = (page: Page) => phone(page).getByTestId('order-detail-bottom-bar');

/**
 * Opens the menu of one line and picks an entry by its exact text. The exact match keeps 删除 from
 * also hitting longer texts that contain it, and taking the last match prefers what comes latest
 * in the document over the same word further up the page.
 */
async function menuEntry(page: Page, id: string, entry: string): Promise<void> {
  const anchor = phone(page).locator(`[data-more-menu="${id}"] [data-more-anchor]`);
  await anchor.scrollIntoViewIfNeeded();
  await anchor.click();
  await phone(page).getByText(entry, { exact: true }).last().click();
}

/**
 * Taps an action wherever the bar has put it: as a button of its own or behind the "more" button.
 * The order must show 延时安装 in the bar itself, because its arrival is the sign that the buttons are
 * there.
 */
async function fromBar(page: Page, text: string): Promise<void> {
  // The buttons come with their own answer, after the detail.
  await bar(page).getByText('延时安装', { exact: true }).waitFor();
  const direct = bar(page).getByText(text, { exact: true });
  // count() answers at once and doesn't wait. Asked before the buttons had arrived, it would give
  // 0 and send the helper into the "more" menu for an action that is about to appear in the bar.
  if (await direct.count()) {
    await direct.click();
    return;
  }
  await bar(page).getByTestId('order-detail-bottom-more').click();
  await phone(page).locator('[data-popover-menu]').getByText(text, { exact: true }).click();
}

describe('order lines in the browser', () => {
  it('shows the stock rows and the child lines 22 below a one-line parent', async () => {
    const shell = await opened(LINES);
    const { page } = shell;
    const stock = phone(page).locator(`[data-stock-row="${LINE.semicolon}"] [data-stock-cell]`);
    expect(await stock.allTextContents()).toEqual(['铺货0', '外采0', '小仓0']);
    const parent = line(page, LINE.withChild);
    // Scrolling comes before both measurements. Boxes are relative to the viewport, so a scroll
    // between them would shift one and spoil the distance.
    await parent.scrollIntoViewIfNeeded();
    const price = await parent.locator(`[data-price-row="${LINE.withChild}"]`).boundingBox();
    const children = await parent.locator('[data-child-lines]').boundingBox();
    // The gap runs from the bottom of the price row to the top of the child lines: a row at 300
    // with a height of 20 puts the children at 342.
    expect(Math.round(children!.y - (price!.y + price!.height))).toBe(22);
    // The child's image hangs under the parent's image, 40 to the left of the column.
    const childImage = await parent.locator('[data-product-image="child"]').boundingBox();
    const parentImage = await parent.locator('[data-product-image="line"]').first().boundingBox();
    // 56 + 8 - 40 is 24, so with the parent's image at 16 the child's has to start at 40.
    expect(Math.round(childImage!.x)).toBe(Math.round(parentImage!.x + 56 + 8 - 40));
    await screenshot(page, 'order-lines-stock-and-children');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('deletes a line with its service lines after the server\'s check', async () => {
    const shell = await opened(LINES);
    const { page } = shell;
    await menuEntry(page, LINE.semicolon, '删除');
    const dialog = phone(page).getByRole('dialog').filter({ hasText: '删除该商品/服务？' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('米其林 浩悦四代');
    await screenshot(page, 'order-lines-delete-confirm');
    // The dialog's question contains 删除 too, so a loose match would find more than the button.
    await dialog.getByText('删除', { exact: true }).click();
    // The line goes away after the request, which is why the request can be read below without
    // polling.
    await line(page, LINE.semicolon).waitFor({ state: 'detached' });
    // One request carries all three lines, the tapped one first and its two services after it. A
    // separate request per line would fail the comparison.
    expect(await sent(page, CANCEL_PATH)).toEqual([
      { shopId: expect.any(String), orderId: LINES, orderStatus: '0New', products: [{ orderItemId: LINE.semicolon }, { orderItemId: LINE.install }, { orderItemId: LINE.balance }] },
    ]);
    expect(await phone(page).locator(`[data-order-line="${LINE.install}"]`).count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('cancels one line through its one guarantee reason after the second confirmation, and leaves the page', async () => {
    const shell = await opened(LINES);
    const { page } = shell;
    await menuEntry(page, LINE.inStock, '部分取消');
    const confirm = phone(page).getByText('本次订单取消后，将会通知到客户，是否确认操作');
    await confirm.waitFor();
    await screenshot(page, 'order-lines-part-cancel-confirm');
    await phone(page).getByText('确认', { exact: true }).last().click();
    // Waits for the request itself and requires exactly one. The next line can then index it
    // without meeting undefined.
    await expect.poll(async () => (await sent(page, CANCEL_PATH)).length).toBe(1);
    // Compares just the named fields. Unlike the delete request, a part cancel also sends the
    // quantity, here 2.
    expect((await sent(page, CANCEL_PATH))[0]).toMatchObject({ orderId: LINES, code: 'CustomerAppeal', products: [{ orderItemId: LINE.inStock, num: 2 }] });
    await phone(page).getByTestId('order-detail-page').waitFor({ state: 'detached' });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with the new reasons off, a line with services asks whether they go too, then opens the shop\'s cancel page', async () => {
    const shell = await opened(LINES);
    const { page } = shell;
    await switchesFail(shell);
    await menuEntry(page, LINE.semicolon, '部分取消');
    const sheet = phone(page).locator('[data-cancel-sheet="service"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-cancel-line-price]').allTextContents()).toEqual(['¥60.00', '¥50.00']);
    await screenshot(page, 'order-lines-service-cancel-sheet');
    await sheet.getByRole('button', { name: '只取消商品' }).click();
    const web = phone(page).locator('[data-host-placeholder*="/shoph5-order/#/cancelOrder"]');
    await web.waitFor();
    // The doubled backslash leaves an escaped question mark in the pattern; a bare one would make
    // the letter before it optional. The closing $ pins the end of the address, so the reason must
    // be an empty pair of quotes. cancelService=false comes from the choice to cancel the goods
    // alone.
    expect(await web.getAttribute('data-host-placeholder')).toMatch(
      new RegExp(`/shoph5-order/#/cancelOrder\\?orderId=${LINES}&orderItemId=${LINE.semicolon}&type=part&cancelService=false&reason=""$`),
    );
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('cancelling the whole order from the action bar', () => {
  it('three guarantee reasons open the guarantee cancel sheet', async () => {
    const shell = await opened(THREE_REASONS);
    const { page } = shell;
    await fromBar(page, '取消订单');
    const sheet = phone(page).locator('[data-u-store-sheet="cancel"]');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('门店无服务能力');
    await screenshot(page, 'order-lines-guarantee-cancel-sheet');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with the new reasons off, the chosen reason reaches the shop\'s cancel page encoded', async () => {
    const shell = await opened(THREE_REASONS);
    const { page } = shell;
    await switchesFail(shell);
    await fromBar(page, '取消订单');
    const sheet = phone(page).locator('[data-cancel-sheet="reason"]');
    await sheet.waitFor();
    // Nothing is chosen yet, so the way forward has to be closed; picking a reason below opens it.
    expect(await sheet.locator('[data-cancel-next]').getAttribute('data-cancel-next')).toBe('disabled');
    await sheet.getByText('换时间/不需要了').click();
    await expect.poll(() => sheet.locator('[data-cancel-next]').getAttribute('data-cancel-next')).toBe('enabled');
    await screenshot(page, 'order-lines-whole-cancel-reasons');
    await sheet.getByRole('button', { name: '下一步' }).click();
    const web = phone(page).locator('[data-host-placeholder*="/shoph5-order/#/cancelOrder"]');
    await web.waitFor();
    // The reason 换时间/不需要了 arrives percent-encoded, with its slash as %2F. A whole cancel names no
    // order item, and its reason stands without the quotes seen in the part cancel.
    expect(await web.getAttribute('data-host-placeholder')).toMatch(
      new RegExp(`cancelOrder\\?orderId=${THREE_REASONS}&type=whole&cancelService=false&reason=%E6%8D%A2%E6%97%B6%E9%97%B4%2F%E4%B8%8D%E9%9C%80%E8%A6%81%E4%BA%86$`),
    );
    const froze = await hostCalls(page, 'qev_track_plugin', 'trackFrozeOpEvent');
    expect(froze.map((c) => c.arguments.eventName)).toContain('订单详情-Vanto-更多-取消订单');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('"延时安装" opens the guarantee delay sheet', async () => {
    const shell = await opened(THREE_REASONS);
    const { page } = shell;
    // The wanted text is also the one the helper waits for, so the button is sure to be in the bar
    // and the "more" menu stays closed.
    await fromBar(page, '延时安装');
    await phone(page).locator('[data-u-store-sheet="delay"]').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('tyre-template card', () => {
  it('shows "--" without technicians and opens the quote sheet from its label', async () => {
    const shell = await opened(TEMPLATE);
    const { page } = shell;
    const card = phone(page).getByTestId('order-tire-template-base-info');
    await card.scrollIntoViewIfNeeded();
    // On this card the attribute holds a label instead of an item id, so the search stays inside
    // the card.
    expect(await card.locator('[data-order-line="施工技师"] [data-order-line-value]').textContent()).toBe('--');
    expect(await card.locator('[data-cancel-photo]').count()).toBe(3);
    await screenshot(page, 'order-lines-tyre-template');
    // The third photo opens the viewer at the first; only a tap opens it, so the route walk never measures it: its
    // counter stays clear of the home indicator.
    await card.locator('[data-cancel-photo]').nth(2).click();
    const viewer = phone(page).getByTestId('order-image-browser');
    await viewer.waitFor();
    expect(await viewer.locator('[data-image-browser-counter]').textContent()).toBe('1 / 3');
    expect(await insetProblems(shell, [])).toEqual([]);
    await viewer.getByRole('button', { name: '返回' }).click();
    // The viewer has to be gone before the label beneath it can be tapped.
    await viewer.waitFor({ state: 'detached' });
    await card.locator('[data-quotation-label]').click();
    // Looks for the number anywhere in the params of any recorded request. The empty object
    // matters: JSON.stringify(undefined) gives undefined, and calling includes on that would
    // throw.
    await expect
      .poll(async () => (await hostCalls(page, 'qev_network_plugin', 'network')).some((c) => JSON.stringify(c.arguments.params ?? {}).includes('880123')), { timeout: 20_000 })
      .toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('line examples', () => {
  it('every example of the feature passes the route walk', async () => {
    const shell = await openShell();
    const examples = await gatewayExamples({ feature: 'order_detail_lines' });
    // Pins the examples and their order, so adding one to the feature or moving one means changing
    // this list as well.
    expect(examples.map((e) => e.args.orderNo)).toEqual([LINES, THREE_REASONS, '2403050302', '2403050306', TEMPLATE]);
    const report = await walkRoutes(shell, exampleItems(examples));
    expect(report.failures).toEqual([]);
    await shell.close();
  }, 300_000);
});
