/*
 * Exercises what a user adds to a parts return, namely waybills and proof pictures, and the
 * swiping picture browser. The two entry tests start from the same return on the list and fill in
 * a page opened from its cell. They submit, wait for that page to close, and check that the
 * gateway got a single request. The picture browser is opened directly with the arguments of a
 * gateway example and driven by touch.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Page } from 'playwright-core';
import { openShell, phone, routeQuery, screenshot, settled as phoneSettled, stopShell } from './support/shell';
import { touchDrag, touchSteps } from './support/geometry';
import { gatewayExamples, gatewayRequestCount } from './support/gateway';

afterAll(stopShell);

const LIST = '/jx_vanto_router/businessOrder/orderNeedReturn';
const BROWSER = '/jx_vanto_router/businessOrder/OrderConstructionImageBrowser';

const cell = (page: Page, id: number) => phone(page).locator(`[data-return-order="${id}"]`);

/**
 * Looks at the loading overlay only. The support module's function of the same name is imported as
 * phoneSettled and is used before the swipes.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => phone(page).locator('[data-flavour-loading]').count()).toBe(0);
}

/** A small PNG the browser's file dialog hands over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('parts return waybills, proof and pictures in the browser', () => {
  it('enters waybills with a picked carrier, typed and scanned, submits them and is back on the reloaded list', async () => {
    const shell = await openShell(routeQuery(LIST));
    const { page } = shell;
    await cell(page, 7002).getByText('填写快递').click();
    const express = phone(page).getByTestId('need-back-express');
    await express.waitFor();
    await express.getByTestId('express-carrier-row').click();
    const picker = phone(page).locator('[data-express-dialog]');
    await expect.poll(() => picker.locator('[data-express-carrier]').count()).toBe(12);
    await screenshot(page, 'parts-return-carrier-picker');
    // The index bar moves the list to the letter's group.
    const list = picker.locator('[data-express-list]');
    await picker.locator('[data-index-letter="Z"]').click();
    // The list opens at scrollTop 0, so any positive value proves that the letter moved it.
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // The click scrolls the carrier into view by itself, so the pick works from wherever the index
    // bar left the list.
    await picker.getByText('顺丰速运').click();
    await expect.poll(() => picker.count()).toBe(0);
    await expect.poll(() => express.getByTestId('express-carrier').textContent()).toBe('顺丰速运');

    const field = express.getByLabel('快递单号');
    await tapAndRetype(field, 'SF1001');
    await field.page().keyboard.press('Enter');
    await express.getByLabel('扫一扫').click();
    // The scan page belongs to the host and appears here as a placeholder. The JSON typed into it
    // is handed back as the page's result, and its scanCode becomes the second waybill.
    const scan = page.locator('[data-host-placeholder="/businessCheckCar/scan"]');
    await scan.waitFor();
    await page.getByLabel('返回结果').fill('{"scanCode":"SF1002"}');
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => express.locator('[data-waybill]').count()).toBe(2);
    // More waybills than the phone holds: the last one added shows, and each can still be reached and deleted.
    for (let i = 10; i < 24; i++) {
      await tapAndRetype(field, `SF20${i}`);
      await field.page().keyboard.press('Enter');
    }
    // Tells whether a tap at the button's centre would reach it. elementFromPoint gives the
    // topmost element there, which must be the button or something inside it; a covered button
    // gives false, and so does one outside the viewport, where the point yields null. A plain
    // click could not tell, since it scrolls its target into view first.
    const takesTap = (name: string) =>
      express.getByRole('button', { name, exact: true }).evaluate((button) => {
        const r = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
    // Nothing in the test has scrolled the list, so the page itself must have brought the newest
    // waybill into view.
    await expect.poll(() => takesTap('删除SF2023')).toBe(true);
    const waybills = express.locator('[data-waybill-list]');
    const box = await waybills.boundingBox();
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first. Scrolling stops at the top, which makes the oversized -5000 harmless.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, -5000);
    await expect.poll(() => takesTap('删除SF1001')).toBe(true);
    await express.getByLabel('删除SF1001').click();
    // Two waybills came from typing and scanning, and the loop added 14 more, SF2010 to SF2023. 16
    // less the deleted one leaves 15.
    await expect.poll(() => express.locator('[data-waybill]').count()).toBe(15);
    expect(await takesTap('确认添加')).toBe(true);
    // No Enter follows, so the submit is tapped with this number still in the field.
    await tapAndRetype(field, 'SF1003');
    await screenshot(page, 'parts-return-waybills');
    await express.getByText('确认添加').click();
    await expect.poll(() => phone(page).locator('[data-qev-toast]').textContent()).toBe('提交成功');
    // The page closes first and the list reloads without the return after that; both steps get up
    // to 10 seconds.
    await expect.poll(() => express.count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => cell(page, 7002).count(), { timeout: 10_000 }).toBe(0);
    expect(await gatewayRequestCount(shell.baseUrl, '/scm-shop-management/shopOrderBack/addDeliveryInfo')).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('takes proof pictures up to the room left and uploads them', async () => {
    const shell = await openShell(routeQuery(LIST));
    const { page } = shell;
    await cell(page, 7002).getByText('上传凭证').click();
    const upload = phone(page).getByTestId('order-upload');
    // The attribute holds the number of pictures that can still be added. It starts at 3, which is
    // why the loop below runs three times.
    await expect.poll(() => upload.locator('[data-upload-room]').getAttribute('data-upload-room')).toBe('3');
    await settled(page);
    for (let i = 1; i <= 3; i++) {
      await upload.locator('[data-upload-add]').click();
      // The wait must be set up before the tap that opens the file dialog, or the event could fire
      // unheard. It is therefore left unawaited here and awaited after the tap.
      const chooser = page.waitForEvent('filechooser');
      await phone(page).getByText('拍摄照片').click();
      await (await chooser).setFiles({ name: `proof-${i}.png`, mimeType: 'image/png', buffer: PNG });
      await expect.poll(() => upload.locator('[data-upload-picture]').count()).toBe(i);
      // The sheet has gone before the next one opens.
      await expect.poll(() => phone(page).getByText('拍摄照片').count()).toBe(0);
    }
    // Three pictures have used up the room of 3, so the add cell is gone.
    await expect.poll(() => upload.locator('[data-upload-add]').count()).toBe(0);
    // Four square cells share a row of the card.
    const boxes = await Promise.all((await upload.locator('[data-upload-picture]').all()).map((e) => e.boundingBox()));
    // Width and height may differ by less than 1 px, and so may the tops of the cells. A missing
    // box fails the check, and because every stops at the first failure, boxes[0] is known to
    // exist by the time a later box is compared with it.
    expect(boxes.every((b) => b !== null && Math.abs(b.width - b.height) < 1 && Math.abs(b.y - boxes[0]!.y) < 1)).toBe(true);
    await screenshot(page, 'parts-return-proof');
    await upload.getByText('确认上传').click();
    await expect.poll(() => phone(page).locator('[data-qev-toast]').textContent()).toBe('上传凭证成功');
    await expect.poll(() => upload.count(), { timeout: 10_000 }).toBe(0);
    expect(await gatewayRequestCount(shell.baseUrl, '/scm-shop-management/shopOrderBack/addShopOrderBackVouchers')).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the picture browser opens on the third of five and swipes back to the first', async () => {
    const [example] = await gatewayExamples({ route: BROWSER });
    // Touch has to be enabled when the shell is opened, because the swipes below are sent as
    // touches and not as mouse moves.
    const shell = await openShell(routeQuery(BROWSER, example.args), { hasTouch: true });
    const { page } = shell;
    const browser = phone(page).getByTestId('order-construction-image-browser');
    await expect.poll(() => browser.getByText('3 / 5').count()).toBe(1);
    await screenshot(page, 'parts-return-image-browser');
    const box = (await browser.locator('[data-qev-image-browser]').boundingBox())!;
    // From 3 / 5, one swipe must lead to 2 / 5 and the next to 1 / 5. A swipe that moves no page,
    // or two at once, misses its label.
    for (const expected of ['2 / 5', '1 / 5']) {
      // Each swipe starts on a still picture and keeps its own pace (the times are the swipe's, not the busy
      // machine's): a slow drag begun while the last page still settles rightly stays on that page.
      await phoneSettled(page);
      await touchDrag(page, box.x + 60, box.y + box.height / 2, touchSteps(8, 30, 0), { scriptedTimes: true });
      await expect.poll(() => browser.getByText(expected).count()).toBe(1);
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
