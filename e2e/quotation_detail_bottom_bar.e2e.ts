/*
 * Drives the bottom action bar of the quotation detail page in a browser: sending a sheet, making
 * a sale order from it, answers that arrive after the page has closed, copying from the price
 * details, and the fit at 375 px. Each test opens its own shell through `open`, acts on the bar,
 * then checks both the screen and the host calls the page made, which `sent` filters by request
 * path. Those calls add up while a shell lives, so a test that expects no further request notes
 * the count first and compares with it. Each test closes its shell, and the shared server side is
 * stopped after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { atRest, hostCalls, hostCallsAnswered, openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';
import { setSwitch } from './support/gateway';
import { tap } from './support/finger';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
const open = (args: Record<string, unknown>) =>
  openShell(routeQuery('/jx_vanto_router/businessQuotation/detail', args));

/**
 * Matches by the end of the path, so callers leave out the gateway prefix: '/quoteSheet/copy' also
 * finds '/mkt-trade-business-quote-access/quoteSheet/copy'. The result keeps the order of the
 * calls, which lets callers read the first with [0] and the latest with at(-1).
 */
const sent = async (page: Parameters<typeof hostCalls>[0], suffix: string) =>
  (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith(suffix));

describe('the detail bottom bar in the browser', () => {
  it('sends a saved sheet, then turns the sent sheet into a sale order', async () => {
    const shell = await open({ offerOrderId: 880170 });
    const { page } = shell;
    const bar = phone(page).getByTestId('quotation-detail-bottom-defaultSource');
    await bar.getByRole('button', { name: '发送报价单' }).click();
    const zeroPrice = phone(page).getByTestId('quotation-goods-price-dialog');
    const created = bar.getByRole('button', { name: '生成销售订单' });
    // Sending has two possible next steps: a dialog about goods priced at zero, or the order
    // button straight away. The poll ends on whichever comes first, and the dialog is confirmed
    // only if it is there.
    await expect.poll(async () => (await zeroPrice.count()) > 0 || (await created.count()) > 0, WAIT).toBe(true);
    if ((await zeroPrice.count()) > 0) await zeroPrice.getByRole('button', { name: '确认' }).click();
    await created.waitFor(WAIT);
    expect((await sent(page, '/quoteSheet/startSubmit'))[0].arguments.params).toMatchObject({ quoteSheetId: 880170 });
    const records = await hostCalls(page, 'qev_track_plugin', 'showElementTrack');
    // The tracked content is JSON text holding the sheet id as a string, while the request above
    // carries the same id as a number, hence '880170' here and 880170 there.
    expect(records.some((c) => c.arguments.elementId === 'submit_quotation_sheet_button_click' && JSON.parse(String(c.arguments.elementContent)).offerSheetId === '880170')).toBe(true);
    await screenshot(page, 'quotation-detail-bottom-sent');

    // A tap inside the bar's 800 ms tap window after the send is dropped: tap again until the order is made.
    const orderDialog = phone(page).getByTestId('sheet-create-order-dialog');
    // The 1000 ms between tries is longer than the 800 ms window, so a dropped tap does not cause
    // the next one to be dropped too.
    await expect
      .poll(async () => {
        // The dialog is counted before each tap, so once it is open the button behind it is left
        // alone.
        if ((await orderDialog.count()) === 0) await created.click();
        return orderDialog.count();
      }, { ...WAIT, interval: 1000 })
      .toBe(1);
    // Repeated taps must still add up to a single order request.
    expect(await sent(page, '/order/create/sheet')).toHaveLength(1);
    await screenshot(page, 'quotation-detail-bottom-order');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // The path in each row serves twice: it tells the gateway which answer to delay and `sent` which
  // request to count.
  it.each([
    ['重新编辑', 880126, '/quoteSheet/reedit'],
    ['复制报价单', 880131, '/quoteSheet/copy'],
  ])('%s answering after the system back has closed the page reloads and opens nothing', async (button, offerOrderId, path) => {
    const shell = await open({ offerOrderId, receiveId: 9001 });
    const { page } = shell;
    const bar = phone(page).getByTestId('quotation-detail-bottom-defaultSource');
    const action = bar.getByRole('button', { name: button });
    await action.waitFor(WAIT);
    // The page has to be at rest before the count of loads is taken, or a load still under way
    // would look like a reload caused by the late answer.
    expect(await atRest(shell)).toBe(true);
    // The 3000 ms delay holds for one request and leaves time to close the page while the answer
    // is still on its way.
    await setSwitch(shell.baseUrl, { path: `/mkt-trade-business-quote-access${path}`, mode: 'delay', delayMs: 3000, times: 1 });
    const loads = (await sent(page, '/quoteSheet/query/info')).length;
    await tap(action);
    await expect.poll(async () => (await sent(page, path)).length, WAIT).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => bar.count(), WAIT).toBe(0);
    // Waits until the delayed answer has really arrived. The checks below expect nothing to
    // happen, so without this wait they would pass before the answer could do anything.
    await expect.poll(() => hostCallsAnswered(page, 'qev_network_plugin', 'network', (a) => String(a.path).endsWith(path)), WAIT).toBe(true);
    expect(await atRest(shell)).toBe(true);
    expect((await sent(page, '/quoteSheet/query/info')).length).toBe(loads);
    expect(await phone(page).getByRole('button', { name: '前往复制的报价单' }).count()).toBe(0);
    expect(await page.locator('[data-qev-loading]').count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the price details carry a second bar whose copy goes to the new sheet', async () => {
    const shell = await open({ offerOrderId: 880127, receiveId: 9001 });
    const { page } = shell;
    await phone(page).getByTestId('bottom-bar-price').click();
    const dialog = phone(page).getByTestId('price-detail-dialog');
    await dialog.waitFor(WAIT);
    // At 375 px the sheet's first buttons wait under "更多".
    await dialog.getByTestId('quotation-detail-bottom-feeSource').getByRole('button', { name: '更多' }).click();
    await phone(page).locator('[data-popover-window]').getByText('复制报价单').click();
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    // The copy closes the price details first and then offers this button, so the dialog must be
    // gone before the tap.
    await phone(page).getByRole('button', { name: '前往复制的报价单' }).click();
    await phone(page).getByTestId('quotation-detail-bottom-defaultSource').getByRole('button', { name: '发送报价单' }).waitFor(WAIT);
    const loads = await sent(page, '/quoteSheet/query/info');
    // The id of the copy is not known beforehand, so the latest load is only required to ask for
    // some sheet other than 880127.
    expect(loads.at(-1)!.arguments.params.quoteSheetId).not.toBe(880127);
    await screenshot(page, 'quotation-detail-bottom-copied');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('at 375 px the main action lies wholly on the phone and takes a tap; the rest fold into 更多; 快捷上检 takes a tap under the bubbles', async () => {
    const shell = await open({ offerOrderId: 880123, receiveId: 9001, scrollToAppealIndex: 1 });
    const { page } = shell;
    const bar = phone(page).getByTestId('quotation-detail-bottom-defaultSource');
    const buttons = bar.locator('[data-bar-button]');
    await buttons.first().waitFor(WAIT);
    await settled(page);
    const frame = (await phone(page).boundingBox())!;
    const main = buttons.last();
    expect(await main.getAttribute('data-bar-button')).toBe('SUBMIT');
    const box = (await main.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    // Both edges are measured from the phone's own left edge, because the phone need not start at
    // x = 0 in the browser page. With the frame at 200, the button must end at 575 or before.
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + 375);
    expect(await bar.getByRole('button', { name: '更多' }).count()).toBe(1);
    await screenshot(page, 'quotation-detail-bottom-375');

    // A tap where the user taps: whatever lies on top at the centre takes it.
    const tapCentre = async (target: Page, locator: Locator) => {
      const b = (await locator.boundingBox())!;
      await target.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    };
    const quick = phone(page).getByTestId('quick-check-bar').getByRole('button', { name: '快捷上检' });
    await tapCentre(page, quick);
    await phone(page).getByText('上检前请确认商品/工时费已全部添加').waitFor(WAIT);
    await phone(page).getByText('取消', { exact: true }).click();
    // Clicks by coordinates hit whatever is on top, so the prompt must be gone before the main
    // button is tapped the same way.
    await expect.poll(() => phone(page).getByText('上检前请确认商品/工时费已全部添加').count(), WAIT).toBe(0);
    await settled(page);

    await tapCentre(page, main);
    // Searches the whole argument text for the tracking path, so the check does not depend on
    // which field carries it.
    const submitTaps = async () => (await hostCalls(page, 'qev_track_plugin', 'clickElementTrack')).filter((c) => JSON.stringify(c.arguments).includes('/jx_vanto/quotation/detail/submit'));
    await expect.poll(async () => (await submitTaps()).length, WAIT).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
