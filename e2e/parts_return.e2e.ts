/*
 * Drives the parts return list and detail in a browser through playwright-core, against a gateway
 * whose answers a test can switch and whose requests it can count. A test opens a shell on a
 * route, waits for a known return to appear, acts on it as a user would, and then checks the page,
 * the request counts and the shell's collected errors before closing. Returns are looked up by id,
 * so the same lookup that waits for a cell later shows that it has left the list. Switches and
 * counts are addressed by the shell's base URL, so the order in which a test loads, switches and
 * taps matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { consoleErrors, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { gatewayExamples, gatewayRequestCount, setSwitch } from './support/gateway';
import { tap } from './support/finger';

// Runs once after the last test, also when a test failed before it reached its own close.
afterAll(stopShell);

const LIST = '/jx_vanto_router/businessOrder/orderNeedReturn';
const DETAIL = '/jx_vanto_router/businessOrder/needReturnOrderDetail';

/**
 * A locator is looked up again on every use, so one id can be waited for first and counted down to
 * 0 after a reload.
 */
const cell = (page: Page, id: number) => phone(page).locator(`[data-return-order="${id}"]`);

/** The colour shown near the bottom of `area`: the background of the first painted box under that point. */
function groundNearBottom(area: Locator): Promise<string> {
  // The probed point is half way across and 24 px above the lower edge: an area at left 0, 375
  // wide, with its bottom at 800 is probed at (187.5, 776). The point must lie in the viewport;
  // outside it elementFromPoint gives null and the result is ''.
  return area.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let e = document.elementFromPoint(r.left + r.width / 2, r.bottom - 24);
    // A box without a background computes to rgba(0, 0, 0, 0) and lets its parent's colour show,
    // so the walk climbs to the first painted ancestor.
    while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
    return e ? getComputedStyle(e).backgroundColor : '';
  });
}

/** Waits until no loading overlay is up. */
async function settled(page: Page): Promise<void> {
  // This also passes when no overlay has come up yet, so callers first wait for content that shows
  // the page is under way.
  await expect.poll(() => phone(page).locator('[data-flavour-loading]').count()).toBe(0);
}

describe('parts return in the browser', () => {
  it('lists the returns, calls a courier after the valve tip and the parcel count, and reloads without the picked-up return', async () => {
    const shell = await openShell(routeQuery(LIST));
    const { page } = shell;
    await cell(page, 7001).waitFor();
    await settled(page);
    // The action buttons of a cell fit the phone's width.
    const row = await cell(page, 7002).locator('[data-return-buttons]').boundingBox();
    // all() does not wait for matches; the boundingBox call above has already waited for the row.
    const buttons = await cell(page, 7002).locator('[data-return-buttons] button').all();
    expect(buttons).toHaveLength(3);
    for (const b of buttons) {
      const box = (await b.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(row!.x);
      // Half a pixel is allowed for fractional layout: a row at x 12 that is 351 wide lets a
      // button end at 363.5 at most.
      expect(box.x + box.width).toBeLessThanOrEqual(row!.x + row!.width + 0.5);
    }
    await screenshot(page, 'parts-return-list');

    await cell(page, 7001).getByText('呼叫取件').click();
    await phone(page).getByText('知道了').click();
    const field = phone(page).getByRole('textbox', { name: '包裹数' });
    // The field must hold its starting 3 before the plus is tapped, so that 4 below proves a step
    // of one.
    await expect.poll(() => field.inputValue()).toBe('3');
    await expect.poll(() => phone(page).locator('[data-valve-tip]').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'parts-return-parcel-count');
    await phone(page).getByLabel('增加包裹数').click();
    await expect.poll(() => field.inputValue()).toBe('4');
    await phone(page).getByText('确认提交').click();
    await expect.poll(() => phone(page).locator('[data-qev-toast]').textContent()).toContain('快递员将上门取件');
    await expect.poll(() => cell(page, 7001).count(), { timeout: 10_000 }).toBe(0);
    // The cell has already gone, so the request has been made and the count needs no polling.
    // Exactly 1 means that neither the tip nor the plus button sent a pickup of its own.
    expect(await gatewayRequestCount(shell.baseUrl, '/scm-shop-management/shopOrderBack/callPickUp')).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('keeps a whole return after "确认" with the centred toast; a failed pickup shows the server message', async () => {
    const shell = await openShell(routeQuery(LIST));
    const { page } = shell;
    await cell(page, 7002).waitFor();
    await cell(page, 7002).getByText('整单留用').click();
    await phone(page).getByText('此退货单包含商品将全部留用，请确认').waitFor();
    // getByText matches parts of a text by default, and the question above also ends in 确认.
    // Without exact the locator would match both and the click would be refused as ambiguous.
    await phone(page).getByText('确认', { exact: true }).click();
    const toast = phone(page).locator('[data-platform-toast="center"]');
    await expect.poll(() => toast.textContent()).toBe('整单留用成功');
    await screenshot(page, 'parts-return-keep-whole');
    await expect.poll(() => cell(page, 7002).count(), { timeout: 10_000 }).toBe(0);

    // Only the pickup path is made to fail, so the list goes on loading normally.
    await setSwitch(shell.baseUrl, { path: '/scm-shop-management/shopOrderBack/callPickUp', mode: 'businessFailure', message: '物流下单繁忙，请稍后再试', times: 1 });
    // Outside the gray release no parcel count is asked.
    await page.evaluate(() => (window as any).__velmorHost.config.update({ shopId: '1000' }));
    await cell(page, 7003).waitFor();
    await cell(page, 7011).scrollIntoViewIfNeeded();
    await cell(page, 7011).getByText('呼叫取件').click();
    await expect.poll(() => phone(page).locator('[data-qev-toast]').textContent()).toBe('物流下单繁忙，请稍后再试');
    // The pickup was answered without any tap on a confirm button in between, so no parcel dialog
    // stood in its way.
    expect(await phone(page).getByRole('textbox', { name: '包裹数' }).count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('opens the detail from the order number; coming back reloads the list', async () => {
    const shell = await openShell(routeQuery(LIST, { orderStatus: 1 }));
    const { page } = shell;
    await cell(page, 7101).waitFor();
    // Taken once the list is up, so its own first load is included and coming back has to add
    // exactly one: from 1 to 2, for example.
    const before = await gatewayRequestCount(shell.baseUrl, '/scm-shop-management/shopOrderBack/cancelOrderReturn');
    await cell(page, 7101).getByTestId('return-order-number').click();
    const detail = phone(page).getByTestId('need-back-order-detail');
    await expect.poll(() => detail.getByTestId('detail-order-number').textContent()).toBe('JX2024031007101');
    await expect.poll(() => detail.locator('[data-return-product]').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'parts-return-detail');
    await detail.locator('[data-qev-app-bar-back]').click();
    await expect.poll(() => gatewayRequestCount(shell.baseUrl, '/scm-shop-management/shopOrderBack/cancelOrderReturn')).toBe(before + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it("a tab whose list fails says why on the empty view's grey ground over the whole list; its button loads the tab", async () => {
    const shell = await openShell(routeQuery(LIST));
    const { page, baseUrl } = shell;
    await cell(page, 7001).waitFor();
    await settled(page);
    // Set only after the first tab has loaded, because times is 1 and an earlier list request
    // would use the failure up. The tab's load then fails and the button's request succeeds.
    await setSwitch(baseUrl, { path: '/scm-shop-management/shopOrderBack/cancelOrderReturn', mode: 'businessFailure', message: '退货服务忙', times: 1 });
    await tap(phone(page).getByText('部分退回', { exact: true }));
    const empty = phone(page).locator('[data-qev-empty]');
    await empty.getByText('退货服务忙', { exact: true }).waitFor();
    await settled(page);
    // The page has no bar at its foot: its bottom lies in the list area.
    expect(await groundNearBottom(phone(page).getByTestId('order-need-return'))).toBe(await empty.evaluate((el) => getComputedStyle(el).backgroundColor));
    await screenshot(page, 'parts-return-failed-tab');
    // Once the failure's toast over it has gone, the button asks the tab's first page again.
    await expect.poll(() => phone(page).locator('[data-toast-text]').count(), { timeout: 10_000 }).toBe(0);
    await tap(empty.getByRole('button', { name: '点击刷新' }));
    await phone(page).locator('[data-return-order]').first().waitFor();
    expect(await empty.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('every example of the feature opens without errors and leaves no loading up', async () => {
    const examples = await gatewayExamples({ feature: 'parts_return' });
    // Extra routes are allowed, but these two must be present. This also keeps the loop below from
    // passing on an empty list.
    expect(examples.map((e) => e.route)).toEqual(expect.arrayContaining([LIST, DETAIL]));
    for (const example of examples) {
      // A shell of its own for each example keeps one example's errors from counting against the
      // next.
      const shell = await openShell(routeQuery(example.route, example.args));
      const { page } = shell;
      const printed = consoleErrors(page);
      const pages = ['order-need-return', 'need-back-order-detail', 'need-back-express', 'order-upload', 'order-construction-image-browser'];
      // The ids are joined into one CSS selector list, so whichever page the example opens ends
      // the wait. A page type added to the feature needs its id in the array, or this times out.
      await phone(page).locator(pages.map((p) => `[data-testid="${p}"]`).join(', ')).first().waitFor();
      await settled(page);
      expect(await phone(page).locator('[data-error-page]').count()).toBe(0);
      // Comparing both lists in one expectation makes a failure print the shell's errors and the
      // console's together.
      expect([shell.errors, printed]).toEqual([[], []]);
      await shell.close();
    }
  });
});
