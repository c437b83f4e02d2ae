/*
 * Launches the picker that adds products to a quotation sheet and follows it from the cards on
 * screen to the sheet stored by the gateway. Each test opens a shell, launches an example found by
 * its title, acts on the picker, and then checks pushes to the detail page, host calls or the
 * gateway's own answer. A success closes the picker and opens the detail page; a failure closes it
 * with a toast and no push. Each test requires an empty error list before closing its shell.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hostCalls, openShell, phone, routerPushes, screenshot, stopShell } from './support/shell';
import { gatewayExample, launchExample, postGateway } from './support/gateway';

afterAll(stopShell);

const WAIT = { timeout: 10_000 };

const PICKER = '/jx_vanto_router/dialog/businessQuotation/addGoods';
const DETAIL = '/jx_vanto_router/businessQuotation/detail';
const QA = '/mkt-trade-business-quote-access/quoteSheet';

const pickerExample = (title: string) => gatewayExample(PICKER, title);

describe('the add-to-which-sheet picker in the browser', () => {
  it('lists the open sheets of the visit at the bottom of the screen and adds the products to the chosen one', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await pickerExample('加入到哪个报价单（两张未完成）'));
    const cards = phone(page).getByTestId('sheet-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(2);
    // The panel is measured next, so the loading must be over and its height settled.
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    const panel = await phone(page).getByTestId('add-to-sheet-panel').boundingBox();
    const frame = await phone(page).boundingBox();
    // Bounding boxes can be fractional, so the two bottom edges are compared after rounding. A
    // missing box makes the chain null, which fails against true instead of throwing.
    expect(panel && frame && Math.round(panel.y + panel.height) === Math.round(frame.y + frame.height)).toBe(true);
    await screenshot(page, 'quotation-picker');

    // Chosen by its saved label, so the test does not depend on the order of the cards.
    const saved = cards.filter({ has: page.getByText('已保存') });
    // Read before the tap, because the card disappears together with the picker.
    const sheetId = await saved.getAttribute('data-sheet-id');
    await saved.getByRole('button', { name: '加入' }).click();
    await expect.poll(() => phone(page).getByTestId('add-to-sheet-picker').count(), WAIT).toBe(0);
    await expect.poll(async () => (await routerPushes(page, DETAIL)).some((text) => text.includes(`offerOrderId: ${sheetId}`)), WAIT).toBe(true);

    // The oil went on with the one finding it answers; the wiper blades with none.
    const detail = await postGateway(shell.baseUrl, `${QA}/query/info`, { quoteSheetId: Number(sheetId) });
    // Lines sit in two places: in groups directly on the sheet and in groups under each appeal.
    // Both are flattened through groups, skus and items, with the sheet's own groups first, and
    // the comparison below relies on that order.
    const lines = [...detail.errorItems, ...detail.appeals.flatMap((a: any) => a.errorItems)].flatMap((g: any) => g.skus.flatMap((s: any) => s.items));
    // The id threshold separates the lines just added from those the sheet already had.
    const added = lines.filter((l: any) => l.id >= 760001);
    expect(added.map((l: any) => [l.skuId, l.exceptionItemId])).toEqual([
      ['SKU-OIL-5W30', 'SN-102'],
      ['SKU-WIPER-PAIR', null],
    ]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a sheet of six goods ends its strip in the count block', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await pickerExample('港币报价单，六项商品'));
    const card = phone(page).getByTestId('sheet-card').first();
    await card.waitFor();
    // The block states the total number of goods, six for this example.
    expect(await card.getByTestId('sheet-goods-count').textContent()).toBe('共6项');
    expect(await card.locator('[data-price-part="symbol"]').textContent()).toBe('HK$');
    await screenshot(page, 'quotation-picker-count');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('without an open sheet only the create button acts: it makes a sheet and opens it', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await pickerExample('无未完成报价单'));
    const create = phone(page).getByRole('button', { name: '新建报价单并加入' });
    await create.waitFor();
    // Zero cards would also be true of a picker that has not drawn yet, so the test first waits
    // for a performance track call.
    await expect.poll(async () => (await hostCalls(page, 'qev_track_plugin', 'performanceTrack')).length, WAIT).toBeGreaterThan(0);
    expect(await phone(page).getByTestId('sheet-card').count()).toBe(0);
    await screenshot(page, 'quotation-picker-empty');
    await create.click();
    await expect.poll(() => phone(page).getByTestId('add-to-sheet-picker').count(), WAIT).toBe(0);
    await expect.poll(async () => (await routerPushes(page, DETAIL)).length, WAIT).toBe(1);
    const [push] = await routerPushes(page, DETAIL);
    // Without a match the id is undefined, and the comparison with the stored sheets then fails.
    const id = /offerOrderId: (\d+)/.exec(push)?.[1];
    const sheets = await postGateway(shell.baseUrl, `${QA}/query/pageList`, { pageSize: 50, page: 1, receiveId: 9004, statusList: ['SAVED'] });
    // The captured id is text, so the gateway's ids are turned into strings. The list must hold
    // exactly this one sheet, which shows that the button created one and opened the same one.
    expect(sheets.results.map((r: any) => String(r.id))).toEqual([id]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a failed add closes the picker shortly after, with the message shown', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Set before the picker is launched, so the add request is already bound to fail when the
    // button is pressed.
    const res = await fetch(`${shell.baseUrl}/__gateway/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `${QA}/item/create`, mode: 'businessFailure', code: 40401, message: '报价单不存在' }),
    });
    expect(res.status).toBe(200);
    await launchExample(page, await pickerExample('加入到哪个报价单（两张未完成）'));
    const card = phone(page).getByTestId('sheet-card').first();
    await card.getByRole('button', { name: '加入' }).click();
    await expect.poll(async () => (await hostCalls(page, 'qev_libbase_plugin', 'showJXToast')).map((c) => c.arguments.toastText), WAIT).toContain('报价单不存在');
    await expect.poll(() => phone(page).getByTestId('add-to-sheet-picker').count(), WAIT).toBe(0);
    // Checked after the picker has gone, so the empty list describes the finished flow: a failed
    // add opens no detail page.
    expect(await routerPushes(page, DETAIL)).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
