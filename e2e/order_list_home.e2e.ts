/*
 * Walks the order list pages as a user would: the tabbed home, the packages received
 * automatically, the search page, the time-out list and the tab strip. Two kinds of evidence are
 * combined: what the phone shows, and the parameters of the network calls recorded by the host,
 * which `requests` filters by path. Each test opens a fresh shell, so its call log starts empty
 * and exact counts or positions in it can be asserted. Answers and animations arrive late, so most
 * state is polled, and a step that depends on earlier state waits for it first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Page } from 'playwright-core';
import { atRest, hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';
import { touchDrag, touchSteps } from './support/geometry';
import { tap } from './support/finger';

afterAll(stopShell);

const LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';
const AUTO_RECEIPT_PATH = '/mkt-shop-order-read/b/order/kelpa/performance/list';

/**
 * The arguments are turned into JSON and then URL-encoded, so quotes, braces and Chinese text
 * survive the query string. The route gets the same encoding because it contains slashes.
 */
const open = (route: string, args: Record<string, unknown> = {}, options: { hasTouch?: boolean } = {}) =>
  openShell(`?route=${encodeURIComponent(`/jx_vanto_router/businessOrder/${route}`)}&args=${encodeURIComponent(JSON.stringify(args))}`, options);

/**
 * Returns the parameters in the order the host recorded the calls, over the page's whole life.
 * Callers rely on that order when they take the first or second entry, and a later call sees the
 * earlier requests again.
 */
async function requests(page: Page, path: string) {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);
}

describe('order list pages in the browser', () => {
  it('the home page opens on 待收货 from params, changes chip, filters the shown tab and swipes to another tab', async () => {
    // `params` is itself a JSON string inside the JSON arguments, so it is encoded twice on the
    // way and the page has to parse it once more.
    const shell = await open('orderList', { params: '{"typeCode":"waitRecept"}' });
    const { page } = shell;
    const home = phone(page).getByTestId('order-list-v2');
    const receipt = home.locator('[data-order-tab-page="function_order_wait_receipt"]');
    await receipt.locator('[data-order-cell]').first().waitFor();
    expect(await home.locator('[role="tab"][aria-selected="true"]').textContent()).toContain('待收货');
    // Ten rows are the first page only; the chip checked below counts 25 orders in total.
    await expect.poll(() => rowCount(receipt)).toBe(10);
    // The reminder banner and the auto-receipt strip sit over the first chip's list (each has its own request).
    await expect.poll(() => receipt.locator('[data-logistics-reminder="banner"]').count()).toBe(1);
    await expect.poll(() => receipt.locator('[data-auto-receipt-strip]').textContent()).toContain('查看包裹');
    await expect.poll(() => receipt.locator('[data-order-chip="0"]').textContent()).toBe('全部(25)');
    await screenshot(page, 'order-list-home');

    await receipt.getByText(/^马上装/).click();
    // One matching request does not end this poll: at least two for page 1 with isInstallNow set
    // must have been recorded.
    await expect.poll(async () => (await requests(page, LIST_PATH)).filter((p) => p.businessType === 23 && p.extend.isInstallNow && p.page === 1).length).toBeGreaterThan(1);
    await expect.poll(() => receipt.locator('[data-order-chip][data-chosen]').textContent()).toMatch(/^马上装/);
    await expect.poll(() => receipt.locator('[data-logistics-reminder]').count()).toBe(0);

    await home.locator('[data-order-list-entry="filter"]').click();
    await home.getByText('门店订单', { exact: true }).click();
    await screenshot(page, 'order-list-drawer');
    await home.getByText('确定', { exact: true }).click();
    // The drawer has to be gone before the test goes on to the tabs, which belong to the same
    // page.
    await expect.poll(() => home.locator('[data-order-list-drawer]').count()).toBe(0);
    // The optional chaining lets requests without the extended part count as no match instead of
    // throwing inside the poll.
    await expect
      .poll(async () => (await requests(page, LIST_PATH)).some((p) => p.businessType === 23 && p.generalOrderExtendRequest?.storeType === 1))
      .toBe(true);

    await home.locator('[role="tab"]', { hasText: '待发货' }).click();
    const shipment = home.locator('[data-order-tab-page="function_order_wait_shipment"]');
    await shipment.locator('[data-order-cell]').first().waitFor();
    // Narrows the log to the plain list loads of the shipment tab, leaving out those with
    // isInstallNow or a completeStartNode. The expected [1] says two things: the store filter
    // confirmed on the receipt tab carries over to this one, and the tab loads once. A first load
    // with the old filter would make the list longer.
    const shipmentLoads = (await requests(page, LIST_PATH)).filter((p) => p.businessType === 22 && !p.extend.isInstallNow && p.extend.completeStartNode === null);
    expect(shipmentLoads.map((p) => p.generalOrderExtendRequest.storeType)).toEqual([1]);
    expect(await home.locator('[role="tab"][aria-selected="true"]').textContent()).toContain('待发货');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a card tag with tips shows them; "查看包裹" opens the packages received automatically', async () => {
    const shell = await open('orderListV2', { id: 2 });
    const { page } = shell;
    const receipt = phone(page).locator('[data-order-tab-page="function_order_wait_receipt"]');
    await receipt.locator('[data-order-cell]').first().waitFor();
    await receipt.locator('[data-order-tag="VELMOR"]').first().click();
    await phone(page).getByText('该订单商品为维摩尔之星认证商品，请优先安装。').waitFor();
    await screenshot(page, 'order-list-tag-tips');
    // A tap outside the bubble closes it.
    const frame = (await phone(page).boundingBox())!;
    // The mouse works in page coordinates, so the phone's own offset is added to a point 20 from
    // its left edge and 760 down.
    await page.mouse.click(frame.x + 20, frame.y + 760);
    await expect.poll(() => phone(page).getByText('该订单商品为维摩尔之星认证商品，请优先安装。').count()).toBe(0);
    await receipt.getByText('查看包裹').click();
    const packages = phone(page).getByTestId('order-auto-receipt');
    await packages.locator('[data-auto-receipt-cell]').first().waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the auto-receipt page lists today, then the last three days', async () => {
    const shell = await open('autoReceipt');
    const { page } = shell;
    const packages = phone(page).getByTestId('order-auto-receipt');
    await packages.locator('[data-auto-receipt-cell]').first().waitFor();
    await expect.poll(() => packages.locator('[data-auto-receipt-cell]').count()).toBe(10);
    const [first] = await requests(page, AUTO_RECEIPT_PATH);
    // Read once and used again for the three-day range below, so both expected dates are worked
    // out from the same moment.
    const today = new Date();
    // Formats the local calendar day. getMonth counts from zero, hence the + 1, and the padding
    // turns 5 March 2024 into 2024-03-05 rather than 2024-3-5.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(first).toEqual({ page: 1, pageSize: 10, startDate: `${day(today)} 00:00:00`, endDate: `${day(today)} 23:59:59`, source: 'APP' });
    // A package of an order without id lists its waybill but cannot open tracking.
    expect(await packages.locator('[data-auto-receipt-cell="PAR7"]').getByText('物流追踪').count()).toBe(0);
    await screenshot(page, 'order-auto-receipt');

    await packages.getByText('近三天', { exact: true }).click();
    // The second request must be in the log before it is picked out by position; otherwise
    // `second` would be undefined.
    await expect.poll(async () => (await requests(page, AUTO_RECEIPT_PATH)).length).toBe(2);
    const [, second] = await requests(page, AUTO_RECEIPT_PATH);
    // Three days include today, so the range starts 48 hours back, not 72: on 5 March it begins on
    // 3 March and covers the 3rd, 4th and 5th.
    expect(second.startDate).toBe(`${day(new Date(today.getTime() - 48 * 3_600_000))} 00:00:00`);
    await packages.locator('[data-auto-receipt-cell]').first().waitFor();

    await packages.locator('[data-auto-receipt-cell]').first().getByText('物流追踪').click();
    // The whole call log is searched as text, so the check depends only on the page's name
    // appearing, not on which channel or method carried it.
    await expect.poll(async () => JSON.stringify(await hostCalls(page))).toContain('orderTrackPageV2');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the search page searches a typed order number; the time-out list shows its chips', async () => {
    const shell = await open('orderSearchList');
    const { page } = shell;
    const search = phone(page).getByTestId('order-search-list');
    await tapAndRetype(search.locator('input[type="search"]'), 'jx2403050001');
    await search.locator('[data-search-kind="0"]').click();
    await search.locator('[data-order-cell="JX2403050001"]').waitFor();
    expect(await search.locator('[data-order-cell]').count()).toBe(1);
    // The number was typed in lower case, yet the request carries JX2403050001 in capitals, so the
    // page must convert it before asking. Taking entry 0 also means that no other list request
    // came before the search.
    expect((await requests(page, LIST_PATH))[0]).toMatchObject({ source: 'APP', businessType: 25, orderNo: 'JX2403050001' });
    await screenshot(page, 'order-search');
    await shell.close();

    // The same route as the home page, but this typeCode leads to the list whose test id is
    // order-search-list.
    const timeOut = await open('orderList', { params: '{"typeCode":"timeout"}' });
    const list = phone(timeOut.page).getByTestId('order-search-list');
    await list.getByText('将超时订单', { exact: true }).waitFor();
    await list.locator('[data-order-cell]').first().waitFor();
    // The chips' counts come with their own answer, which may land after the first cells.
    await expect.poll(() => list.locator('[data-order-chip]').allTextContents()).toEqual(['全部(4)', '发货将超时(1)', '收货将超时(2)', '安装将超时(1)']);
    await screenshot(timeOut.page, 'order-time-out');
    expect(timeOut.errors).toEqual([]);
    await timeOut.close();
  });

  it('a tap on the chip the time-out list\'s chip row cuts off brings it wholly into the row', async () => {
    const shell = await open('orderList', { params: '{"typeCode":"timeout"}' });
    const { page } = shell;
    const row = phone(page).getByTestId('order-search-list').locator('[data-order-chips]');
    await row.getByText('安装将超时(1)').waitFor();
    // Finds the first chip that straddles the row's right edge. With the edge at 375, a chip from
    // 340 to 430 counts, while one starting at 375 is wholly hidden and does not. The small
    // margins keep fractional pixels from passing as a cut.
    const cutAtRight = () =>
      row.evaluate((strip) => {
        const edge = strip.getBoundingClientRect().right;
        return [...strip.querySelectorAll('[data-order-chip]')].findIndex((c) => c.getBoundingClientRect().right > edge + 0.5 && c.getBoundingClientRect().left < edge - 1);
      });
    const cut = await cutAtRight();
    // Rejects both -1, when no chip is cut, and 0, so the tap below cannot silently test a chip
    // that was visible all along.
    expect(cut).toBeGreaterThan(0);
    // The chip's position in the row is used as its data-order-chip value, so the two numberings
    // have to agree.
    await tap(row.locator(`[data-order-chip="${cut}"]`));
    await row.locator(`[data-order-chip="${cut}"][data-chosen]`).waitFor();
    // Choosing the chip and scrolling the row need not finish together, so its position is polled
    // after it is marked as chosen. Half a pixel is allowed on either side.
    await expect
      .poll(() =>
        row.evaluate((strip) => {
          const box = strip.getBoundingClientRect();
          const chip = strip.querySelector('[data-order-chip][data-chosen]')!.getBoundingClientRect();
          return chip.left >= box.left - 0.5 && chip.right <= box.right + 0.5;
        }),
      )
      .toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a tap on the search bar\'s text opens the search page, and back returns to the list', async () => {
    const shell = await open('orderListV2', { id: 2 });
    const { page } = shell;
    const home = phone(page).getByTestId('order-list-v2');
    await home.locator('[data-order-tab-page="function_order_wait_receipt"] [data-order-cell]').first().waitFor();
    // The hint's text, well right of the magnifier.
    await tap(home.locator('[data-order-list-search] input'), { at: { x: 0.4, y: 0.5 } });
    await phone(page).getByTestId('order-search-list').waitFor();
    // Escape is the way back here. The search page must have left the tree before the next tap, or
    // the final wait would be satisfied by the old one.
    await page.keyboard.press('Escape');
    await expect.poll(() => phone(page).getByTestId('order-search-list').count()).toBe(0);
    // Taps again near the right end of the field, so the search page must open from there as well
    // as from the hint's text.
    await tap(home.locator('[data-order-list-search] input'), { at: { x: 0.9, y: 0.5 } });
    await phone(page).getByTestId('order-search-list').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  describe('the chosen tab of the eight is brought into the strip\'s view', () => {
    // The locator is resolved anew at each use, so after a switch it points at the newly chosen
    // tab and not at the one found first.
    const chosen = (page: Page) => phone(page).locator('[data-custom-tab] [role="tab"][aria-selected="true"]');
    /** Whether the whole tab lies inside the strip, measured on the page. */
    const wholeInStrip = (page: Page) =>
      chosen(page).evaluate((el) => {
        const strip = el.closest('[data-custom-tab]')!.getBoundingClientRect();
        const tab = el.getBoundingClientRect();
        return tab.left >= strip.left - 0.5 && tab.right <= strip.right + 0.5;
      });
    /** The first tab right of the chosen one that the strip cuts at its right edge, or the last tab once none is cut. */
    const nextCut = (page: Page) =>
      phone(page)
        .locator('[data-custom-tab]')
        .evaluate((strip) => {
          const edge = strip.getBoundingClientRect().right;
          const tabs = [...strip.querySelectorAll('[role="tab"]')];
          const cut = tabs.findIndex((t) => t.getBoundingClientRect().right > edge + 0.5 && t.getBoundingClientRect().left < edge - 1);
          return cut >= 0 ? cut : tabs.length - 1;
        });

    // The second column picks both the starting tab and the gesture; the first only names the
    // test. Opening starts at 7, tapping at 0 and swiping at 3, and all three must end on 已取消.
    it.each([
      ['opened on the last tab', 'open'],
      ['tapped on the half-shown tab, again and again', 'tap'],
      ['swiped to, page by page', 'swipe'],
    ])('%s', async (_name, how) => {
      // Touch is switched on only for the swipe case, the one that drags a finger.
      const shell = await open('orderListV2', { hasStorageOrderList: true, id: how === 'open' ? 7 : how === 'tap' ? 0 : 3 }, { hasTouch: how === 'swipe' });
      const { page } = shell;
      const home = phone(page).getByTestId('order-list-v2');
      await chosen(page).waitFor();
      const tabs = home.locator('[data-custom-tab] [role="tab"]');
      expect(await tabs.count()).toBe(8);
      // Runs until 已取消 is chosen. When the page was opened on that tab the body is skipped, and
      // only the check after the loop applies. Every pass must change the tab index or its poll
      // fails, so a gesture without effect cannot loop forever.
      while (!(await chosen(page).textContent())!.includes('已取消')) {
        // Read before the gesture, since the poll below needs the old index to tell that the tab
        // has changed.
        const before = await chosen(page).getAttribute('data-tab-index');
        if (how === 'tap') await tap(tabs.nth(await nextCut(page)));
        else {
          // A finger swipes again once the pages have come to rest: one that lands while the last swipe still
          // settles (the tab is told as the page passes half way) starts from between two pages.
          expect(await atRest(shell, 30_000)).toBe(true);
          // The pages are the element right after the strip, so their box is found through it.
          const pages = (await home.locator('[data-custom-tab] + div').boundingBox())!;
          // Starts 40 inside the right edge and moves left in eight steps of 35, 280 in all. On
          // pages 375 wide that runs from 335 to 55, well over half the width.
          await touchDrag(page, pages.x + pages.width - 40, pages.y + 200, touchSteps(8, -35, 0), { scriptedTimes: true });
        }
        await expect.poll(() => chosen(page).getAttribute('data-tab-index')).not.toBe(before);
        // Checked after every switch, not just at the end, so a strip that falls behind on a
        // middle tab fails there.
        await expect.poll(() => wholeInStrip(page)).toBe(true);
      }
      await expect.poll(() => wholeInStrip(page)).toBe(true);
      expect(shell.errors).toEqual([]);
      await shell.close();
    });
  });
});
