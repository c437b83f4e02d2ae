/*
 * Checks what happens when a VIN is entered for a customer who may already own a similar car. Most
 * cases go through the host service, whose answer is kept on `window` while the test works the
 * sheet, so a test can tell "not answered yet" from each kind of answer. The answers are replace
 * with a car, add without one, empty after closing, or a failure for a wrong argument type. The
 * last test opens the page by its route and supplies the cars itself.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const SERVICE = '/businessCheckCar/checkDuplicateCarV2';
const ROUTE = '/jx_vanto_router/checkCar/duplicate/checkDialog';
const NEW_VIN = 'LFV3A28K5L3000099';

/** The host calls the duplicate-VIN check; its answer lands in `window.__duplicateAnswer`. */
async function callService(page: Page, args: Record<string, unknown>): Promise<void> {
  // The callback returns nothing, so this does not wait for the service. The answer may depend on
  // clicks that the test has yet to make.
  await page.evaluate(
    ([service, callArgs]) => {
      const w = window as any;
      // Reset before each call, so the polls of one test cannot be satisfied by the answer of an
      // earlier call.
      w.__duplicateAnswer = undefined;
      w.__velmorHost.callModule('qev_common_plugin', service, callArgs).then(
        (answer: unknown) => (w.__duplicateAnswer = answer),
        (e: Error) => (w.__duplicateAnswer = { failed: e.message }),
      );
    },
    [SERVICE, args] as const,
  );
}

/**
 * Stays `undefined` while the service is still waiting for the user.
 */
const hostAnswer = (page: Page) => page.evaluate(() => (window as any).__duplicateAnswer);

describe('similar-car page in the browser', () => {
  it('the host service shows the customer\'s similar cars; switching to one of another VIN answers the host with it', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await callService(page, { vinCode: NEW_VIN, userId: '10008', vehicleId: 'V7001', recId: null, carId: null });

    const sheet = phone(page).locator('[data-similar-car-sheet]');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByText('客户车型库相似车提醒').count()).toBe(1);
    const cards = sheet.locator('[data-similar-car-card]');
    await expect.poll(() => cards.count()).toBe(2);
    // The first car has another VIN than the one entered, so choosing it needs a confirmation. The
    // second is offered for continued use, with a different button text.
    expect(await cards.nth(0).locator('[data-car-card-vin]').textContent()).toBe('LFV2 A28K 0H30 00030');
    expect(await cards.nth(1).locator('button').textContent()).toBe('继续使用此车');
    // The sheet sits at the bottom of the 812-high phone, above the home indicator, at most 80 % of it.
    const phoneBox = (await phone(page).boundingBox())!;
    const sheetBox = (await sheet.boundingBox())!;
    // Distance from the lower edge of the sheet to that of the phone. Rounding absorbs fractions
    // of a pixel in the measured boxes.
    expect(Math.round(phoneBox.y + phoneBox.height - (sheetBox.y + sheetBox.height))).toBe(34);
    // 80 % of 812 is 649.6, so the sheet may be up to 649.6 high.
    expect(sheetBox.height).toBeLessThanOrEqual(812 * 0.8);
    expect(Math.round(sheetBox.width)).toBe(375);
    await screenshot(page, 'car-similar-list');

    await cards.nth(0).getByRole('button', { name: '换为此车' }).click();
    const dialog = phone(page).locator('[data-jx-dialog]');
    await dialog.getByText('换车后原VIN码将被修改').waitFor();
    // The text of a row joins label and value without a space. The 17 characters are shown in
    // groups of 4, 4, 4 and 5.
    expect(await dialog.locator('[data-vin-row]').allTextContents()).toEqual(['原VINLFV2 A28K 0H30 00030', '修改后LFV3 A28K 5L30 00099']);
    await screenshot(page, 'car-similar-vin-change');
    // Choosing the car is not enough: the host must not get an answer before the VIN change is
    // confirmed.
    expect(await hostAnswer(page)).toBeUndefined();

    await dialog.getByText('确定换车').click();
    await expect.poll(() => hostAnswer(page)).toBeTruthy();
    const answer = await hostAnswer(page);
    expect([answer.vinDifferent, answer.operationType]).toEqual([true, 'replace']);
    // The car travels as JSON text inside the answer, so it is parsed first. It is the existing
    // car 880030 with the newly entered VIN in place of its own. `toMatchObject` lets further
    // fields through.
    expect(JSON.parse(answer.carInfo)).toMatchObject({ carId: '880030', carFrameNumber: NEW_VIN, userId: '10008', carNumber: '沪D30001' });
    await expect.poll(() => phone(page).locator('[data-similar-car-page]').count()).toBe(0);

    const tracked = await hostCalls(page, 'qev_track_plugin');
    // Comparing the whole filtered list also shows that the dialog was reported once.
    expect(tracked.filter((c) => c.arguments.elementId === 'duplicate_car_dialog_show').map((c) => c.arguments.elementContent)).toEqual(['换车弹窗-其他-无']);
    expect(tracked.filter((c) => c.arguments.elementId === 'vanto_click' && c.arguments.url === SERVICE)).toHaveLength(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a new VIN is answered at once; closing the similar-car page answers the host with the empty answer', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await callService(page, { vinCode: NEW_VIN, userId: '10008', vehicleId: 'V9999' });
    // With vehicle V9999 nothing similar is found, so the answer is "add" with an empty car and no
    // click is needed.
    await expect.poll(() => hostAnswer(page)).toEqual({ operationType: 'add', carInfo: '' });

    // The same customer and vehicle gave two cards in the first test; with `carId` 880030 passed
    // along, one is left.
    await callService(page, { vinCode: NEW_VIN, userId: '10008', vehicleId: 'V7001', carId: '880030' });
    const close = phone(page).getByRole('button', { name: '关闭' });
    await close.waitFor();
    expect(await phone(page).locator('[data-similar-car-card]').count()).toBe(1);
    await close.click();
    // Closing gives an empty operation type, which tells the host that the user chose nothing,
    // unlike the "add" above.
    await expect.poll(() => hostAnswer(page)).toEqual({ operationType: '', carInfo: '' });

    await callService(page, { vinCode: 17 });
    // A number instead of text makes the call fail, and its message is stored under `failed`. The
    // fallback to an empty string covers the time before the answer arrives, because `toContain`
    // needs a string to search.
    await expect.poll(async () => (await hostAnswer(page))?.failed ?? '').toContain('is not a subtype of type');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('opened by its route with seeded cars, the car to complete is taken at once', async () => {
    // The seeded car has no VIN field and is flagged for editing, so there is no old VIN to
    // replace and the VIN dialog is not part of this path.
    const cars = [
      { carId: '880031', userId: '10008', brand: '奥迪', vehicle: 'A4L', vehicleId: 'V7001', salesName: '2019款 40 TFSI 进取型', carNumber: '沪D30002', editCar: true, editCarText: '该车与识别车辆车型相同且未录入VIN，可选择此车补全信息' },
    ];
    // The arguments are JSON with quotes and Chinese text, so they are encoded before they go into
    // the query.
    const args = encodeURIComponent(JSON.stringify({ userId: '10008', vinCode: NEW_VIN, duplicateCarList: cars }));
    const shell = await openShell(`?route=${ROUTE}&args=${args}`);
    const { page } = shell;
    const card = phone(page).locator('[data-similar-car-card]');
    await card.waitFor();
    const tag = card.locator('[data-edit-car-tag]');
    expect(await tag.textContent()).toContain('可选择此车补全信息');
    // The whole tag can be read at 375 wide: nothing of it is cut off, and it stays inside its card.
    const fit = await tag.evaluate((el) => {
      const t = el.getBoundingClientRect();
      const c = el.closest('[data-similar-car-card]')!.getBoundingClientRect();
      // Content larger than its box shows up as a scroll size above the client size, in width or
      // in height. The second check compares only the left and right edges with those of the card.
      return { cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight, inside: t.left >= c.left && t.right <= c.right };
    });
    expect(fit).toEqual({ cut: false, inside: true });
    await screenshot(page, 'car-similar-route');
    await card.getByRole('button', { name: '继续使用此车' }).click();
    // One click is enough to close the page here, with no confirmation in between.
    await expect.poll(() => phone(page).locator('[data-similar-car-page]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
