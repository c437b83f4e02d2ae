/*
 * Tests windowed lists with far more rows than fit on the screen: an order list of 2,000 rows and
 * a carrier picker grouped by letter. Network answers are replaced before the page opens, so the
 * first request already gets the long list. The tests then check two things together: that few
 * rows are in the DOM at any moment looked at, and that the far rows can still be reached, come to
 * rest in the right place and take a tap.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';
import { answerWithRows, renumberOrder } from './support/long_lists';

afterAll(stopShell);

const STORE_LIST = '/jx_vanto_router/businessOrder/checkOrderList';
const LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';
const CUSTOMER = { userId: 'U880001', recId: '660001', userTel: '13912345678', carNo: '沪A·D1234' };

describe('a list answered with 2,000 rows', () => {
  it('draws only the rows near the viewport, scrolls to the last row and opens its order', async () => {
    const shell = await openShell(routeQuery(STORE_LIST, CUSTOMER), { hasTouch: true, beforeOpen: (page) => answerWithRows(page, LIST_PATH, 2000, renumberOrder) });
    const { page } = shell;
    const list = phone(page).locator('[data-order-check-list]');
    const cells = list.locator('[data-order-cell]');
    await cells.first().waitFor();
    const firstNo = await list.locator('[data-windowed-rows] > [data-index="0"]').innerText();
    expect(firstNo).toContain('70000000');
    const drawn = await cells.count();
    // The lower bound catches a list that draws next to nothing, the upper one a list that has
    // lost its windowing and draws all 2,000.
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(40);

    // The mouse wheel scrolls the kit's list; a long turn reaches the end.
    const box = (await list.locator('[data-refresh-list]').boundingBox())!;
    // A wheel turn goes to whatever lies under the pointer, so the mouse is first moved to the
    // middle of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = list.locator('[data-windowed-rows] > [data-index="1999"]');
    await expect
      .poll(async () => {
        // Each poll turns the wheel again, so an end that moves while rows are being measured is
        // still reached.
        await page.mouse.wheel(0, 200_000);
        return last.count();
      })
      .toBe(1);
    await list.getByText('—— 嗷呜，已经到底了 ——').waitFor();
    expect(await cells.count()).toBeLessThan(40);
    // Rows drawn there may be taller than their estimate (the font decides): the list stays at its end, so
    // the last row comes to rest wholly inside it without another turn of the wheel.
    await expect
      .poll(async () => {
        const b = (await last.boundingBox())!;
        // Both edges are checked, with half a pixel of tolerance at the bottom for fractional
        // layout.
        return b.y + b.height <= box.y + box.height + 0.5 && b.y >= box.y;
      })
      .toBe(true);
    await screenshot(page, 'long-list-2000-end');

    // A quick swipe up from the end flings on past the finger's 240 px, though the rows it draws above are
    // measured (and the offset corrected for them) on the way.
    const content = list.locator('[data-kit-scroll-content]');
    // m42 is the vertical shift of the transform. Content moved up by 5,000 px has m42 = -5000 and
    // gives an offset of 5000, so the offset grows towards the end.
    const offset = () => content.evaluate((e) => -new DOMMatrix((e as HTMLElement).style.transform).m42);
    const atEnd = await offset();
    await touchDrag(page, box.x + box.width / 2, box.y + 150, touchSteps(6, 0, 40), { stepMs: 8, scriptedTimes: true });
    await settled(page);
    // The finger accounts for 240 px, so more than 400 needs at least 160 px of fling after it
    // lifts. A correction that stopped the fling would leave the distance near 240.
    expect(atEnd - (await offset())).toBeGreaterThan(400);
    await expect
      .poll(async () => {
        // Returns to the end for the tap below. After the fling the last row may no longer be
        // drawn, so a null box means try again here.
        await page.mouse.wheel(0, 200_000);
        const b = await last.boundingBox();
        return b !== null && b.y + b.height <= box.y + box.height;
      })
      .toBe(true);

    // The last row is the gateway's own first order: its tap opens that order's detail.
    await last.locator('[data-order-cell]').click();
    await phone(page).getByTestId('order-detail-page').getByTestId('order-detail-title').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

const RETURN_LIST = '/jx_vanto_router/businessOrder/orderNeedReturn';
const CARRIERS_PATH = '/scm-shop-management/shopOrderBack/queryAllExpressAndLogisticDeliveryCarrier';

async function openCarrierPicker(page: import('playwright-core').Page) {
  await phone(page).locator('[data-return-order="7002"]').getByText('填写快递').click();
  const express = phone(page).getByTestId('need-back-express');
  await express.getByTestId('express-carrier-row').click();
  // Returns a locator without waiting for the dialog, so callers wait for a carrier inside it
  // before they read anything.
  return phone(page).locator('[data-express-dialog]');
}

describe('the carrier picker, a grouped index list', () => {
  it('shows the seeded carriers under the letters of their pinyin', async () => {
    const shell = await openShell(routeQuery(RETURN_LIST));
    const picker = await openCarrierPicker(shell.page);
    await expect.poll(() => picker.locator('[data-express-carrier]').count()).toBe(12);
    // Twelve carriers share nine headers, so a letter appears once however many carriers it has,
    // and letters without a carrier get no header. The # group comes last.
    expect(await picker.locator('[data-express-header]').allTextContents()).toEqual(['A', 'D', 'E', 'J', 'S', 'U', 'Y', 'Z', '#']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with 312 carriers it jumps to a letter and shows that group, the rows far from it not drawn', async () => {
    const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
    // Twelve carriers for each of 26 letters make 312, from A物流1 with key A1 to Z物流12 with key
    // Z12.
    const carriers = letters.flatMap((l) => Array.from({ length: 12 }, (_, i) => ({ carrierName: `${l}物流${i + 1}`, companyKey: `${l}${i + 1}` })));
    const shell = await openShell(routeQuery(RETURN_LIST), {
      beforeOpen: async (page) => {
        await page.route(
          (url) => url.pathname.endsWith(CARRIERS_PATH),
          async (route) => {
            const response = await route.fetch();
            // The gateway's real answer is kept and its data field alone is swapped, so the page
            // still finds the other fields it may check.
            await route.fulfill({ response, json: { ...(await response.json()), data: carriers } });
          },
        );
      },
    });
    const picker = await openCarrierPicker(shell.page);
    const list = picker.locator('[data-express-list]');
    await picker.locator('[data-express-carrier="A1"]').waitFor();
    expect(await picker.locator('[data-express-carrier]').count()).toBeLessThan(60);

    await picker.locator('[data-index-letter="W"]').click();
    const header = picker.locator('[data-express-header="W"]');
    await header.waitFor();
    // Both boxes are in viewport coordinates, so their difference is the header's distance from
    // the top of the list. It is polled because the jump may take a moment to settle.
    await expect.poll(async () => (await header.boundingBox())!.y - (await list.boundingBox())!.y).toBeLessThan(1);
    await picker.locator('[data-express-carrier="W1"]').waitFor();
    await screenshot(shell.page, 'carrier-picker-jump-w');
    // W is the 23rd letter, so 22 × 12 = 264 carriers lie before W1, and A1 is far outside the
    // drawn window.
    expect(await picker.locator('[data-express-carrier="A1"]').count()).toBe(0);
    expect(await picker.locator('[data-express-carrier]').count()).toBeLessThan(60);
    await picker.locator('[data-express-carrier="W1"]').click();
    // The row was found by its key W1, while the form shows the carrier's name, which proves that
    // the tap chose the matching entry.
    await expect.poll(() => phone(shell.page).getByTestId('express-carrier').textContent()).toBe('W物流1');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
