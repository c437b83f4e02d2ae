/*
 * Covers three entries to a customer's cars: the garage page, the host's add-car service and the
 * add/edit page. The two pages are opened from the launcher form, so the value they pop with can
 * be read from its last result. The service is called through the host bridge instead, and its
 * answer is parked on `window` while the test works the sheet that the call opened. Both ways let
 * a test start something that finishes only after later clicks.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const GARAGE = '/jx_vanto_router/checkCar/modifyCar/customerGarage';
const ADD_CAR = '/businessCheckCar/addCar';

/**
 * Starts the service call and returns without waiting for its answer. The callback has a block
 * body and returns nothing, so `evaluate` does not wait for the promise. Waiting here would block
 * the test, since the answer comes only after a click on the sheet.
 */
async function callAddCar(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([service, callArgs]) => {
      const w = window as any;
      // Clears the previous answer first, so a poll after a second call cannot read the result of
      // the first.
      w.__addCarAnswer = undefined;
      w.__velmorHost.callModule('qev_common_plugin', service, callArgs).then(
        (answer: unknown) => (w.__addCarAnswer = answer),
        (e: Error) => (w.__addCarAnswer = { failed: e.message }),
      );
    },
    [ADD_CAR, args] as const,
  );
}

/**
 * Gives `undefined` until the call has settled, so callers poll it.
 */
const addCarAnswer = (page: Page) => page.evaluate(() => (window as any).__addCarAnswer);

describe('customer garage and add-car entry in the browser', () => {
  it('the garage shows the current car first; switching moves a car up and back hands it to the opener', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // Opened from the launcher, so the popped value shows as its result.
    await page.getByLabel('路由名').fill(GARAGE);
    // The parameters are typed as JSON text. Car 880002 is named as the current one, which is why
    // it has to come first although the customer has others.
    await page.getByLabel('路由参数').fill(JSON.stringify({ userId: '10001', carId: '880002', recId: '' }));
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const garage = phone(page).getByTestId('customer-garage');
    await garage.waitFor();
    const current = garage.getByTestId('garage-current-card');
    await expect.poll(() => current.getAttribute('data-car-id', { timeout: 5000 })).toBe('880002');
    expect(await current.getByText('当前车辆').count()).toBe(1);
    expect(await garage.getByTestId('garage-add-entry').textContent()).toContain('新增车辆');
    await screenshot(page, 'car-garage');

    // The first card below the current one is 880001. After the switch it takes the current card's
    // place, and going back returns its id rather than the 880002 the page was opened with.
    await garage.getByTestId('garage-card').first().getByText('换成此车').click({ timeout: 5000 });
    await expect.poll(() => current.getAttribute('data-car-id', { timeout: 5000 })).toBe('880001');
    await garage.locator('[data-qev-app-bar-back]').click({ timeout: 5000 });
    await expect.poll(() => page.getByTestId('last-result').textContent({ timeout: 5000 })).toContain('"carId":"880001"');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the host add-car service offers car or motorcycle and answers the chosen car', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    await callAddCar(page, { userId: '10001' });
    const sheet = phone(page).getByTestId('add-car-type-dialog');
    await sheet.waitFor();
    expect(await sheet.getByText('请选择新增车辆类型').count()).toBe(1);
    await screenshot(page, 'car-add-type');
    await sheet.getByTestId('add-car-type-汽车').click();
    await expect.poll(() => addCarAnswer(page)).toEqual({ vehicleClass: 'CAR' });
    // The page that carried the sheet has to be gone before the service is called again, otherwise
    // the second wait could find the old sheet.
    await expect.poll(() => phone(page).getByTestId('jx-intermediate-page').count()).toBe(0);

    // "取消" answers an empty map and leaves nothing on screen.
    await callAddCar(page, { userId: '10001' });
    // `sheet` is a lazy locator, so the same constant finds the sheet of the second call.
    await sheet.waitFor();
    await sheet.getByText('取消').click();
    // Cancelling still settles the call: an empty object, not `undefined` and not a failure.
    await expect.poll(() => addCarAnswer(page)).toEqual({});
    await expect.poll(() => phone(page).getByTestId('jx-intermediate-page').count()).toBe(0);
    expect(await sheet.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the add/edit page opens a car given as JSON text in edit state and saves it back to the opener', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    const car = { carId: '880001', userId: '10001', brand: '大众', vehicle: '朗逸', vehicleId: 'V1001', paiLiang: '1.5L', nian: '2019', tid: 'T100101',
      salesName: '2019款 1.5L 自动舒适版', carNumber: '沪A12345', carFrameNumber: 'LSVAA4187E2000001', tireSizeForSingle: '205/55R16', totalMileage: 35000, vehicleClass: 'CAR' };
    await page.getByLabel('路由名').fill('/jx_vanto_router/checkCar/modifyCar/carInfoAddOrEdit');
    // The car is serialized twice: once to text, then again as a string inside the arguments. The
    // content type is also given as text, '0', while the state is the number 1, so the page has to
    // read both forms.
    await page.getByLabel('路由参数').fill(JSON.stringify({ car: JSON.stringify(car), userId: '10001', modifyContentTypeEnum: '0', modifyContentStateEnum: 1 }));
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const form = phone(page).getByTestId('car-add-edit');
    await form.waitFor({ timeout: 15000 });
    await form.getByText('车辆信息').first().waitFor({ timeout: 5000 });
    await screenshot(page, 'car-add-edit');
    // The exact match keeps longer labels that contain the same word from being clicked.
    await form.getByText('保存', { exact: true }).click({ timeout: 5000 });
    // The inner timeout limits a single read of the element, the outer one the whole poll. The
    // outer one is longer, so one slow read does not use it up.
    await expect.poll(() => page.getByTestId('last-result').textContent({ timeout: 8000 }), { timeout: 10000 }).toContain('"modifyContentState":1');
    expect(await page.getByTestId('last-result').textContent()).toContain('"carId":"880001"');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
