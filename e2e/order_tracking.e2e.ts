/*
 * Follows parcels through both generations of the tracking page and finally walks every registered
 * example of the feature. Packages are passed in as a JSON string in the route's arguments, while
 * timelines come from the gateway, whose own request log shows whether a tap loaded anything or
 * was served from memory. The second generation is tested for its warehouses, waybills, scrolling
 * titles and cut-off buttons; the first for its tabs, retry, cache and fixed head. Request counts
 * are compared before and after an action, because the log covers all that was asked earlier.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fourWarehousePackages, orderDetailAnswer, ORDER_FIXTURE_ID } from 'dev_gateway';
import { exampleItems, walkRoutes } from './support/route_walk';
import { gatewayExamples, openExample } from './support/gateway';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell, type OpenedShell } from './support/shell';
import { tap } from './support/finger';

afterAll(stopShell);

const V2 = '/jx_vanto_router/businessOrder/orderTrackPageV2';
const V1 = '/jx_vanto_router/businessOrder/orderTrackPage';

function route(name: string, args: Record<string, unknown> = {}): string {
  return routeQuery(name, args);
}

/**
 * Waits until no loading sign is left in the phone. It also passes at once if none has appeared
 * yet, so callers first wait for something that comes with the data.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => phone(page).locator('[data-flavour-loading]').count()).toBe(0);
}

/** How many requests the gateway received on a path. */
async function requests(shell: OpenedShell, path: string): Promise<number> {
  // Fetched by the test itself and not by the page, so reading the log adds nothing to the page's
  // own calls.
  const answer = (await (await fetch(`${shell.baseUrl}/__gateway/requests`)).json()) as { data: Array<{ path: string }> };
  return answer.data.filter((r) => r.path === path).length;
}


const TRACKING = '/mkt-shop-order-read/b/order/kelpa/delivery/tracking';

describe('package tracking of the second generation in the browser', () => {
  it('shows the reminder, the warehouses and the chosen waybill; a package tap loads its timeline and a bottom button opens its page', async () => {
    // The packages are the order detail's own performance list, passed on as text; no delivery
    // number is given, and the first package is expected to be chosen.
    const shell = await openShell(route(V2, { orderId: ORDER_FIXTURE_ID, performanceNo: null, data: JSON.stringify(orderDetailAnswer().performanceList), deliveryNo: null }));
    const { page } = shell;
    const p = phone(page);
    await p.locator('[data-timeline-node="运输中"]').waitFor();
    await settled(page);
    await expect.poll(() => p.locator('[data-logistics-reminder="label"]').count()).toBe(1);
    expect(await p.locator('[data-express-tab]').count()).toBe(2);
    expect(await p.locator('[data-express-package="包裹1"]').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'order-tracking-v2');

    // The first node opens its routes.
    await p.locator('[data-timeline-toggle="expand"]').first().click();
    await expect.poll(() => p.locator('[data-timeline-row="route"]').count()).toBe(2);

    await p.locator('[data-express-package="包裹2"]').click();
    await p.locator('[data-timeline-node="已签收"]').waitFor();
    expect(await p.locator('[data-express-package="包裹2"]').getAttribute('aria-pressed')).toBe('true');
    // The delivered package has no bottom bar. This is read only after its 已签收 node is shown, so
    // the bar of the first package cannot be mistaken for it.
    expect(await p.locator('[data-express-bottom-bar]').count()).toBe(0);

    await p.locator('[data-express-package="包裹1"]').click();
    await p.locator('[data-express-operation="差异上报"]').waitFor();
    await settled(page);
    // The operation may be drawn as a button element or as an element with that role, so both are
    // accepted and the first is clicked.
    await p.locator('[data-express-operation="差异上报"] button, [data-express-operation="差异上报"] [role="button"]').first().click();
    await expect.poll(async () => (await hostCalls(page)).some((c) => JSON.stringify(c.arguments).includes('deliveryDifference'))).toBe(true);
    // Coming back from the opened page reloads the waybill and the reminder.
    const before = await requests(shell, TRACKING);
    const placeholder = page.locator('[data-host-placeholder]');
    await placeholder.waitFor();
    await placeholder.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => requests(shell, TRACKING)).toBe(before + 1);
    await screenshot(page, 'order-tracking-v2-back');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('scrolls a long warehouse title after a second and keeps a fitting one still', async () => {
    // Notes in the page when a title first turns to "scrolling", so its first wait is timed from there.
    const watchMarquee = () => {
      new MutationObserver((changes) => {
        const w = window as unknown as { __marqueeScrollingAt?: number };
        if (w.__marqueeScrollingAt !== undefined) return;
        if (changes.some((c) => (c.target as Element).getAttribute('data-marquee') === 'scrolling')) w.__marqueeScrollingAt = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-marquee'] });
    };
    // Passed as an init script so that the observer is already watching when the titles first
    // render.
    const shell = await openShell(route(V2, { orderId: '2403050002', data: JSON.stringify(fourWarehousePackages()) }), { initScript: watchMarquee });
    const { page } = shell;
    const p = phone(page);
    await p.locator('[data-express-tab]').first().waitFor();
    const tabs = p.locator('[data-express-tab]');
    expect(await tabs.count()).toBe(4);
    // Three tabs share the phone's 375 less 32, so each is 343 / 3 = 114.33 wide, rounded to 114.
    // With four warehouses the last one therefore lies beyond the edge.
    await expect.poll(async () => Math.round((await tabs.nth(0).boundingBox())?.width ?? 0)).toBe(Math.round((375 - 32) / 3));
    expect(await tabs.nth(1).textContent()).toContain('发货仓2');
    const long = tabs.nth(0).locator('[data-marquee]');
    await expect.poll(() => long.getAttribute('data-marquee')).toBe('scrolling');
    // Samples the text's shift every frame: it stays at the start for a second, runs for 3 s, then jumps back.
    const { moved, reset } = await long.locator('[data-marquee-line]').evaluate(
      (el) =>
        new Promise<{ moved: number; reset: number }>((resolve) => {
          // Uses the time noted by the observer. The present moment is only a fallback, and a wait
          // measured from there would come out shorter.
          const start = (window as unknown as { __marqueeScrollingAt?: number }).__marqueeScrollingAt ?? performance.now();
          let moved = -1;
          let last = 0;
          const tick = (now: number) => {
            // m41 is the horizontal shift of the transform. It is negative when the text moves
            // left, so the sign is turned and x grows as the title runs.
            const x = -new DOMMatrix(getComputedStyle(el).transform).m41;
            // The first frame with any shift ends the wait. From then on a shift smaller than in
            // the last frame can only be the jump back: 0, 0, 2, 5, 9, 0 gives `moved` at 2 and
            // `reset` at the last 0.
            if (moved < 0 && x > 0) moved = now - start;
            if (moved >= 0 && x < last) return resolve({ moved, reset: now - start });
            last = x;
            // Gives up after six seconds with -1 for the reset. That makes the difference below
            // negative, so the test fails on its bounds instead of hanging.
            if (now - start > 6000) return resolve({ moved, reset: -1 });
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    // Timed from the moment the title turned to "scrolling" (noted by the page itself, whatever the load).
    // The bounds leave room for a busy host's late timers and frames; they still tell a one-second wait and
    // a three-second run from none or from the other.
    expect(moved).toBeGreaterThan(500);
    expect(moved).toBeLessThan(2000);
    expect(reset - moved).toBeGreaterThan(2500);
    expect(reset - moved).toBeLessThan(4000);
    // The third title fits its tab, so it must not start moving while the first one scrolls beside
    // it.
    expect(await tabs.nth(2).locator('[data-marquee]').getAttribute('data-marquee')).toBe('still');
    await screenshot(page, 'order-tracking-v2-warehouses');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a tap on the waybill button the row cuts off brings it wholly into the row', async () => {
    // One warehouse whose five waybills do not fit the row.
    const [first] = fourWarehousePackages();
    // Builds ZT880000010 to ZT880000050, all under the first package's performanceNo, so they
    // appear as buttons of one warehouse and not as five warehouses.
    const waybills = Array.from({ length: 5 }, (_, i) => ({ deliveryNo: `ZT8800000${i + 1}0`, deliveryCompanyName: '中通快递', performanceNo: first.performanceNo }));
    const shell = await openShell(route(V2, { orderId: '2403050002', data: JSON.stringify([{ ...first, performanceDeliveries: waybills }]) }));
    const { page } = shell;
    const row = phone(page).locator('[data-express-packages]');
    await row.locator('[data-express-package]').first().waitFor();
    // Looks for the button lying across the row's right edge: begun more than a pixel inside it
    // and ending more than half a pixel outside. Buttons wholly beyond the edge are passed over,
    // as there is nothing of them to tap.
    const cut = await row.evaluate((s) => {
      const edge = s.getBoundingClientRect().right;
      return [...s.querySelectorAll('[data-express-package]')].findIndex((b) => b.getBoundingClientRect().right > edge + 0.5 && b.getBoundingClientRect().left < edge - 1);
    });
    // -1 would mean that all five fit, and then the test would prove nothing.
    expect(cut).toBeGreaterThan(0);
    const button = row.locator('[data-express-package]').nth(cut);
    await tap(button);
    await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true');
    // The press is reported separately from the scrolling, so the button's place is polled until
    // both its edges lie within the row.
    await expect
      .poll(() =>
        button.evaluate((el) => {
          const s = el.closest('[data-express-packages]')!.getBoundingClientRect();
          const b = el.getBoundingClientRect();
          return b.left >= s.left - 0.5 && b.right <= s.right + 0.5;
        }),
      )
      .toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a tap on the warehouse tab the strip cuts off brings it wholly into the strip', async () => {
    const shell = await openShell(route(V2, { orderId: '2403050002', data: JSON.stringify(fourWarehousePackages()) }));
    const { page } = shell;
    const strip = phone(page).locator('[data-express-tabs]');
    await strip.locator('[data-express-tab]').first().waitFor();
    // Here the cut is sought among the elements with the tab role, and the same selector is used
    // for the tap, so the index refers to the same list both times.
    const cut = await strip.evaluate((s) => {
      const edge = s.getBoundingClientRect().right;
      return [...s.querySelectorAll('[role="tab"]')].findIndex((t) => t.getBoundingClientRect().right > edge + 0.5 && t.getBoundingClientRect().left < edge - 1);
    });
    expect(cut).toBeGreaterThan(0);
    const tab = strip.locator('[role="tab"]').nth(cut);
    await tap(tab);
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() =>
        tab.evaluate((el) => {
          const s = el.closest('[data-express-tabs]')!.getBoundingClientRect();
          const t = el.getBoundingClientRect();
          return t.left >= s.left - 0.5 && t.right <= s.right + 0.5;
        }),
      )
      .toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('order tracking of the first generation in the browser', () => {
  it('shows a parcel with its goods header, opens its traces and keeps them open across parcels; a failed parcel offers a retry', async () => {
    // Three parcels in this order: the first and third have ordinary codes, and the second,
    // ZT1004, is the one whose query fails.
    const shell = await openShell(
      route(V1, {
        orderId: ORDER_FIXTURE_ID,
        data: JSON.stringify([
          { deliveryCode: 'ZT1001', deliveryCompany: '中通快递' },
          { deliveryCode: 'ZT1004', deliveryCompany: '中通快递' },
          { deliveryCode: 'ZT1002', deliveryCompany: '中通快递' },
        ]),
      }),
    );
    const { page } = shell;
    const p = phone(page);
    await p.locator('[data-tracking-node="运输中"]').waitFor();
    await settled(page);
    expect(await p.locator('[data-tracking-tab]').count()).toBe(3);
    await expect.poll(() => p.locator('[data-tracking-goods]').textContent()).toContain('中通快递（嘉定）');
    // Opens the traces on the first parcel. The page must remember this, since the same two traces
    // are expected without another tap after coming back to it.
    await p.locator('[data-tracking-toggle="open"]').click();
    await expect.poll(() => p.locator('[data-tracking-trace]').count()).toBe(2);
    await screenshot(page, 'order-tracking-v1');

    // Taken once the first parcel has loaded, so the later difference covers only the two tab
    // taps.
    const loadedOnce = await requests(shell, '/cl-bff-shop-sale/kelpa/order/tms/get-order-tracking-detail');
    await p.locator('[data-tracking-tab="1"]').click();
    // The failure shows twice with the same words: as a toast, and lastingly in the retry block
    // checked next.
    await expect.poll(() => p.locator('[data-platform-toast="center"]').textContent()).toBe('物流信息查询失败');
    await p.locator('[data-tracking-retry]').getByText('物流信息查询失败').waitFor();
    await settled(page);
    await p.locator('[data-tracking-tab="0"]').click();
    await expect.poll(() => p.locator('[data-tracking-trace]').count()).toBe(2);
    // The loaded parcel came back from the page's cache: only the failed parcel was asked for since.
    expect(await requests(shell, '/cl-bff-shop-sale/kelpa/order/tms/get-order-tracking-detail')).toBe(loadedOnce + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('keeps the order number and the parcel tabs in place while a long way scrolls to its first node', async () => {
    const shell = await openExample(V1, '物流追踪（六个包裹，长轨迹）');
    const { page } = shell;
    const p = phone(page);
    await p.locator('[data-tracking-node="派送中"]').waitFor();
    await p.locator('[data-logistics-reminder]').waitFor();
    await settled(page);
    // Six tabs of at least 64 do not fit the row: it scrolls sideways.
    expect(await p.locator('[data-tracking-tabs]').evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
    const last = p.locator('[data-tracking-node="已下单"]');
    // Measures the three fixed parts in a set order, so the two results can be compared as whole
    // lists. The reminder was waited for beforehand; arriving later, it could push the others down
    // and look like scrolling.
    const head = () => Promise.all(['[data-logistics-reminder]', '[data-tracking-order-row]', '[data-tracking-tabs]'].map((part) => p.locator(part).boundingBox()));
    const before = await head();
    const node = await p.locator('[data-tracking-node="派送中"]').boundingBox();
    // A wheel turn goes to whatever lies under the pointer, so the mouse is first placed on a node
    // of the timeline.
    await page.mouse.move(node!.x + node!.width / 2, node!.y + node!.height / 2);
    // 4000 is meant to be more than the way's length, so the scroll stops at its end.
    await page.mouse.wheel(0, 4000);
    // The way's first node comes whole onto the screen (within a pixel of its rounding) ...
    await expect.poll(() => last.evaluate((el) => el.getBoundingClientRect().bottom <= el.closest('[data-testid="phone"]')!.getBoundingClientRect().bottom + 1)).toBe(true);
    // ... while the reminder, the order number and the tabs have not moved.
    expect(await head()).toEqual(before);
    // The last tab, reached along the row, takes its tap.
    await p.locator('[data-tracking-tab="5"]').click();
    await expect.poll(() => p.locator('[data-tracking-tab="5"]').getAttribute('aria-selected')).toBe('true');
    // The 派送中 node belonged to the first parcel; its absence shows that the timeline was replaced
    // and not merely that the tab was marked.
    await expect.poll(() => p.locator('[data-tracking-node="派送中"]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('shows one parcel without tabs under the order number given as a number', async () => {
    // Uses the route without its /jx_vanto_router prefix and passes the order id as a number. The
    // page must still open and show 123 as JX123.
    const shell = await openShell(route('/businessOrder/orderTrackPage', { orderId: 123, data: JSON.stringify([{ deliveryCode: 'ZT1001', deliveryCompany: '中通快递' }]) }));
    const { page } = shell;
    const p = phone(page);
    await p.locator('[data-tracking-node="运输中"]').waitFor();
    expect(await p.locator('[data-tracking-order-row]').textContent()).toBe('订单号:JX123');
    // With a single parcel there is nothing to choose between, so the tab row is left out
    // altogether.
    expect(await p.locator('[data-tracking-tabs]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});


describe('tracking examples', () => {
  it('every example of the feature passes the route walk', async () => {
    const shell = await openShell();
    const examples = await gatewayExamples({ feature: 'order_tracking' });
    // Guards against an empty or shrunken list, which would let the walk pass without visiting
    // these pages. Further routes are allowed.
    expect(examples.map((e) => e.route)).toEqual(expect.arrayContaining([V2, V1, '/businessOrder/orderTrackPage']));
    // All examples are walked in one shell and the failures are compared as a list, so a broken
    // run shows them together. The walk gets five minutes, set as the test's timeout.
    const report = await walkRoutes(shell, exampleItems(examples));
    expect(report.failures).toEqual([]);
    await shell.close();
  }, 300_000);
});
