/*
 * Checks the ways into the quotation pages from outside: routes opened with well-formed and
 * malformed arguments, and services called as the native host would call them. Route tests open a
 * shell directly on the page and look for either its content or the error page. Service tests
 * start on the shell's first page, send a call through the host panel with `callService`, and then
 * check the answer, the page it opened and the requests it caused. `answerMap` adds JSON parsing
 * for calls that should succeed, while expected failures are read as plain text.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, screenshotDir, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
const open = (route: string, args: Record<string, unknown>) =>
  openShell(routeQuery(route, args));

/** Calls a host service through the shell's panel, as the native host would, and gives the answer's text. */
async function callService(page: Page, name: string, args: Record<string, unknown>): Promise<string> {
  const panel = page.getByTestId('host-service-call');
  await panel.getByLabel('服务名').fill(name);
  // The arguments travel as JSON, which keeps numbers and texts apart: 9001 and '9001' reach the
  // service as different types, and several tests below depend on that.
  await panel.getByLabel('服务参数').fill(JSON.stringify(args));
  await panel.getByRole('button', { name: '调用', exact: true }).click();
  const answer = page.getByTestId('host-service-answer');
  // While the call is running the panel shows the label followed by '…'. Anything else counts as
  // the final answer, including a failure, which starts with '✗'.
  await expect.poll(async () => (await answer.textContent()) ?? '', WAIT).not.toMatch(/^应答：…$/);
  // Cuts the label off so that the caller gets the bare answer, for example '4' from '应答：4'.
  return ((await answer.textContent()) ?? '').replace(/^应答：/, '');
}

/** Keeps a picture of the host-call panel with its last answer. */
async function panelScreenshot(page: Page, name: string): Promise<void> {
  // With `recursive` set, this creates missing parent folders and does not fail when the folder
  // already exists.
  mkdirSync(screenshotDir, { recursive: true });
  await page.getByTestId('host-service-call').screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/**
 * A failure text starting with '✗' is not JSON and makes the parse throw, so a service that fails
 * unexpectedly ends the test here.
 */
const answerMap = async (page: Page, name: string, args: Record<string, unknown>) => JSON.parse(await callService(page, name, args)) as unknown;

describe('quotation routes opened with good and bad arguments', () => {
  it('the list reads a visit id given as text; the history, which takes only an integer, shows the error page', async () => {
    // The spaces around the id are deliberate: the list must trim the text before reading it as a
    // number.
    const list = await open('/jx_vanto_router/businessQuotation/list', { receiveId: ' 9001 ' });
    const listPage = phone(list.page).getByTestId('quotation-list-page');
    await listPage.getByText('沪A12345').waitFor(WAIT);
    await expect.poll(() => listPage.getByTestId('quotation-list-item').count(), WAIT).toBeGreaterThan(0);
    await screenshot(list.page, 'quotation-route-list-text-visit');
    expect(list.errors).toEqual([]);
    await list.close();

    // The same visit id as text, even without spaces, is refused by this route, so the error page
    // must appear in place of the history.
    const history = await open('/jx_vanto_router/businessQuotation/historyV2', { receiveId: '9001', userId: '10001', carId: '880001' });
    await phone(history.page).locator('[data-error-page]').first().waitFor(WAIT);
    expect(await phone(history.page).getByTestId('quotation-history-page').count()).toBe(0);
    await screenshot(history.page, 'quotation-route-history-text-visit-error');
    await history.close();
  });

  it('the detail parses its ids from texts; the remark without its sheet id shows the error page', async () => {
    // Both ids are given as texts here, one of them padded with spaces, while the status is a
    // number.
    const detail = await open('/jx_vanto_router/businessQuotation/detailV2', { offerOrderId: '880123', receiveId: ' 9001 ', offerOrderStatus: 3 });
    await phone(detail.page).getByTestId('quotation-detail-page').waitFor(WAIT);
    await expect.poll(() => detail.page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    const asked = (await hostCalls(detail.page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/quoteSheet/query/info'));
    expect(asked.length).toBeGreaterThan(0);
    // The search runs over the JSON text of the parameters, so it holds whether the sheet id is
    // sent as a number or as a text.
    expect(JSON.stringify(asked[0].arguments.params)).toContain('880123');
    await screenshot(detail.page, 'quotation-route-detail-text-ids');
    expect(detail.errors).toEqual([]);
    await detail.close();

    // Only the remark itself is passed. Without a sheet id there is nothing it could belong to, so
    // the page must not open.
    const remark = await open('/jx_vanto_router/businessQuotation/remark', { remark: '客户要求下午五点前交车' });
    await phone(remark.page).locator('[data-error-page]').first().waitFor(WAIT);
    await screenshot(remark.page, 'quotation-route-remark-without-sheet-error');
    await remark.close();
  });
});

describe('quotation host services from the host-call panel', () => {
  it('small services, the open-sheet count, the recorded keys and the sheet update', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Waits for the first page to be drawn before any service is called, so that the app is
    // running by then.
    await phone(page).getByText('JXVanto').first().waitFor();
    // The number 7 comes back as the text '7', and the arguments come back as a printed map
    // without quotes around the key, which is not JSON.
    expect(await answerMap(page, 'method2', { name: 7 })).toEqual({ name: 'velmor', value: '7', arguments: '{name: 7}' });
    expect(await answerMap(page, '/jx_vanto_router/businessQuotation/getOfferSheetManualEntrySourceType', {})).toBe(4);
    expect(await answerMap(page, '/businessQuotation/quoteSheetList', { receiveId: 9001, carId: '880001' })).toEqual({ success: true, message: '', result: 2 });
    // Differs from the call above in giving the visit id as text and leaving out the car. It must
    // fail with a message that names the String type, so it goes through `callService`, as
    // `answerMap` could not parse it.
    expect(await callService(page, '/businessQuotation/quoteSheetList', { receiveId: '9001' })).toMatch(/^✗ .*String/);
    const tips = '/businessQuotation/record/partnersTips';
    // The recorded keys outlive a single call and duplicates are kept: saving 'A' here and again
    // below gives a list with 'A' twice.
    await answerMap(page, tips, { isSave: true, recordVehicleAndTechId: 'A' });
    expect(await answerMap(page, tips, { isSave: true, recordVehicleAndTechId: 'A' })).toEqual({ result: ['A', 'A'] });
    expect(await answerMap(page, '/businessQuotation/offerSheet/update', {})).toEqual({ success: true, message: '', result: null });
    const log = page.getByTestId('call-log-list');
    await expect.poll(async () => (await log.textContent()) ?? '', WAIT).toContain('/businessQuotation/offerSheet/update');
    await panelScreenshot(page, 'quotation-host-sheet-update-panel');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the tyre-size entry opens the tyre list for one factory size and the size choice for several', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // The car is passed as JSON text inside the arguments, so it is encoded once here and again
    // with the rest in `callService`.
    const car = (tid: string, vehicleId: string) => JSON.stringify({ brand: '大众', tid, vehicleId, carId: '880001' });

    expect(await answerMap(page, '/businessAdaptation/tireSizeSelect', { receiveId: '9001', carId: '880001', userId: '10001', carInfo: car('T100101', 'V1001') })).toEqual({
      success: true,
      message: '',
    });
    // The tyre list opens on the one factory size, for the visit it was asked for.
    const sent = async (path: string) =>
      (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith(path)).map((c) => c.arguments.params);
    // Before the request goes out there is no first entry, so the optional chaining gives
    // undefined and the poll keeps trying instead of throwing.
    await expect.poll(async () => (await sent('/adapter/list'))[0]?.tireAdapterFilterParam?.carParameters, WAIT).toBe('205/55R16');
    // The visit id was given as the text '9001' and must arrive in the request as the number 9001.
    expect((await sent('/getIdentityInfoByRecId'))[0]).toMatchObject({ recId: 9001 });
    await screenshot(page, 'quotation-host-tire-size-one');

    expect(await answerMap(page, '/businessAdaptation/tireSizeSelect', { carInfo: car('T600101', 'V6001'), isFromShoppingCart: true, tireSizeForSingle: '' })).toEqual({
      success: true,
      message: '',
    });
    // Several factory sizes: the size choice opens on the car's sizes.
    await phone(page).getByTestId('tire-size-cell').first().waitFor(WAIT);
    // The call log covers the whole life of the shell, so its first entry still belongs to the
    // one-size car asked about earlier in this test.
    const asked = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/adapter/tire/sizeList'));
    // The service asks once per car; the size page it opens asks again for its own list.
    expect(asked.slice(0, 2).map((c) => c.arguments.params)).toEqual([
      { tid: 'T100101', brand: '大众', vehicleId: 'V1001' },
      { tid: 'T600101', brand: '大众', vehicleId: 'V6001' },
    ]);
    await screenshot(page, 'quotation-host-tire-size-several');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('with the gray switch off, adding to a sheet reads strictly: no source fails, a good call adds', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // Spreads the current switches into the new set, so that only this one changes and the others
    // keep their values.
    await page.evaluate(() => {
      const host = (window as any).__velmorHost;
      host.config.update({ graySwitches: { ...host.config.values.graySwitches, product_to_quote_sheet_new: false } });
    });
    const add = '/businessQuotation/quoteSheetAddProduct';
    const products = JSON.stringify([{ pid: 'SKU-WIPER-PAIR', skuName: '博世 风翼无骨雨刮片 一对', num: 1, price: 128 }]);
    // The call has no `source`, and strict reading must fail on the missing integer instead of
    // falling back to a default.
    expect(await callService(page, add, { quoteSheetId: 880123, recordId: 9001, products })).toMatch(/^✗ .*int/);
    const sent = () => hostCalls(page, 'qev_network_plugin', 'network').then((calls) => calls.filter((c) => String(c.arguments.path).includes('/quoteSheet/item')));
    // The failure has to come before anything is sent, so no item request may have left the page.
    expect(await sent()).toEqual([]);
    await panelScreenshot(page, 'quotation-host-add-strict-failure-panel');

    // The same call with only `source` added. The answer gives back the id of the sheet that
    // received the goods.
    const answer = (await answerMap(page, add, { quoteSheetId: 880123, recordId: 9001, source: 4, products })) as Record<string, unknown>;
    expect(answer).toMatchObject({ success: true, result: 880123 });
    expect((await sent()).length).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await panelScreenshot(page, 'quotation-host-add-to-sheet-panel');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('create-and-open makes a sheet for the visit and opens its detail page', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // Here the ids are texts and the items a real list, unlike the add service above, which takes
    // number ids and its products as JSON text.
    const answer = (await answerMap(page, '/businessQuotation/createOfferSheetAndToQuotationDetail', {
      recordId: '9001',
      userId: '10001',
      carId: '880001',
      source: 4,
      items: [{ pid: 'SKU-WIPER-PAIR', skuName: '博世 风翼无骨雨刮片 一对', num: 1, price: 128 }],
    })) as Record<string, unknown>;
    expect(answer).toMatchObject({ success: true });
    // The id of the new sheet is not fixed, so any positive number will do. A missing id turns
    // into NaN, which also fails this comparison.
    expect(Number(answer['offerSheetId'])).toBeGreaterThan(0);
    await phone(page).getByTestId('quotation-detail-page').waitFor(WAIT);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    await screenshot(page, 'quotation-host-create-and-open');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
