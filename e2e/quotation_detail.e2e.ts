/*
 * Opens the quote-sheet detail and its remark page in a browser and checks loading, leaving, the
 * first request of a new sheet and the editing of a remark. Most tests put the page in the shell's
 * start address; one fills in the shell's own route form instead. Each shell is closed by the test
 * that opened it, and its error list must be empty just before that. Requests are checked through
 * the recorded host calls, while slow answers are made with a gateway switch.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hasFocus, tap, typeKeys } from './support/finger';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

const open = (route: string, args: Record<string, unknown>) =>
  openShell(routeQuery(route, args));

describe('the quote-sheet detail in the browser', () => {
  it('shows a saved sheet with its sections and blocks screenshots; a saved sheet without goods asks before leaving', async () => {
    // The index counts from zero: 1 is the second group, the one marked data-appeal-index="1".
    const shell = await open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880123, receiveId: 9001, scrollToAppealIndex: 1 });
    const { page } = shell;
    const detail = phone(page).getByTestId('quotation-detail-page');
    await detail.waitFor();
    await phone(page).getByText('编辑报价草稿').waitFor();
    await expect.poll(() => detail.getByTestId('detail-card').count(), { timeout: 15_000 }).toBe(3);
    // Opened with a group to scroll to: the first load brings the second group to the top of the list.
    const groupOffset = () =>
      detail.evaluate((root) => {
        // The offset is the group's top less the list's top, in rounded pixels. It is 0 when the
        // group sits exactly at the head of the list, wherever the list itself lies on the phone.
        const list = root.querySelector('[data-refresh-list]')!.getBoundingClientRect().top;
        return Math.round(root.querySelector('[data-appeal-index="1"]')!.getBoundingClientRect().top - list);
      });
    await expect.poll(groupOffset, { timeout: 15_000 }).toBe(0);
    // Other calls to the same host method may be recorded as well, so one call with this key and
    // flag is enough.
    await expect
      .poll(async () => (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNativeAsync')).some((c) => c.arguments.key === 'screenshotStatus' && c.arguments.params.disableScreenshot === true), { timeout: 15_000 })
      .toBe(true);
    await screenshot(page, 'quotation-detail');
    expect(shell.errors).toEqual([]);
    await shell.close();

    // A second shell with another sheet, opened after the first is closed; its errors are
    // collected and checked on their own.
    const empty = await open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880142, receiveId: 9002 });
    const p2 = empty.page;
    await phone(p2).getByTestId('quotation-detail-page').waitFor();
    await phone(p2).getByRole('button', { name: '返回' }).first().click();
    await phone(p2).getByText('您未添加任何商品，返回不会保存报价单').waitFor();
    await screenshot(p2, 'quotation-detail-back');
    // Without exact, getByText would match any text that contains "是".
    await phone(p2).getByText('是', { exact: true }).click();
    await expect.poll(() => phone(p2).getByTestId('quotation-detail-page').count(), { timeout: 15_000 }).toBe(0);
    expect(empty.errors).toEqual([]);
    await empty.close();
  });

  it('back while the sheet loads again on coming back: "否" and "是" of its question take the finger over the loading', async () => {
    const shell = await open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880142, receiveId: 9002 });
    const { page } = shell;
    const detail = phone(page).getByTestId('quotation-detail-page');
    await detail.waitFor();
    const loading = phone(page).locator('[data-qev-loading]');
    // The first load has to be over, so that the loading awaited further down can only belong to
    // the second one.
    await expect.poll(() => loading.count(), { timeout: 15_000 }).toBe(0);
    // A page over the sheet, and back: the sheet loads again, and its answer stays away for the whole test.
    await setSwitch(shell.baseUrl, { path: '/mkt-trade-business-quote-access/quoteSheet/query/info', mode: 'delay', delayMs: 120_000, times: 2 });
    // void makes the callback return undefined, so evaluate does not wait for what open gives
    // back. The delay of 120 seconds is already set by then and outlasts every 15-second poll
    // below.
    await page.evaluate(() => void (window as any).__velmorShell.open('qevapp://native/scan', {}));
    const hostPage = phone(page).locator('[data-host-placeholder="qevapp://native/scan"]');
    await hostPage.waitFor();
    await tap(hostPage.getByRole('button', { name: '返回', exact: true }));
    await expect.poll(() => hostPage.count(), { timeout: 15_000 }).toBe(0);
    // The precondition of the test: the sheet is loading again and its answer is held back when
    // back is tapped.
    await loading.waitFor({ timeout: 15_000 });
    const back = phone(page).getByRole('button', { name: '返回' }).first();
    const question = phone(page).getByText('您未添加任何商品，返回不会保存报价单');
    // Scopes "否" and "是" to the dialog, so no button of the page beneath can be taken for them.
    const dialog = phone(page).locator('[data-jx-dialog]');
    await tap(back);
    await question.waitFor();
    await screenshot(page, 'quotation-detail-back-while-loading');
    // "否" keeps the page, which still waits under its loading.
    await tap(dialog.getByRole('button', { name: '否', exact: true }));
    await expect.poll(() => question.count(), { timeout: 15_000 }).toBe(0);
    await loading.waitFor();
    await tap(back);
    await question.waitFor();
    await tap(dialog.getByRole('button', { name: '是', exact: true }));
    await expect.poll(() => detail.count(), { timeout: 15_000 }).toBe(0);
    // The answer is still held back at this point, so the loading goes because the page was left
    // and not because the load ended.
    await expect.poll(() => loading.count(), { timeout: 15_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it("a visit's new sheet offers to add goods", async () => {
    const shell = await open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 0, receiveId: 9001 });
    const { page } = shell;
    await phone(page).getByText('未添加任何商品/服务').waitFor();
    expect(await phone(page).locator('[data-detail-section="QuotationDetailFunctionCard"]').count()).toBe(0);
    await phone(page).getByText('立即添加').click();
    await phone(page).getByTestId('select-install-dialog').waitFor();
    await screenshot(page, 'quotation-detail-new-sheet');
    const loads = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/quoteSheet/query/info'));
    // toEqual pins the whole set of params: an id of 0 in the route is not sent as a quoteSheetId,
    // and the unknown user and car go out as null.
    expect(loads[0].arguments.params).toEqual({ source: 'APP', type: 'OFFER_SHEET', userId: null, carId: null, receiveId: 9001 });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the remark page saves what the field shows and closes with it', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // The route and its arguments are typed into the shell's form, the arguments as JSON, so the
    // remark page opens over a shell that is already running.
    await page.getByLabel('路由名').fill('/jx_vanto_router/businessQuotation/remark');
    await page.getByLabel('路由参数').fill(JSON.stringify({ offerOrderId: 880123, remark: '客户要求下午五点前交车' }));
    await page.getByRole('button', { name: '打开', exact: true }).click();
    const field = phone(page).getByLabel('报价单备注');
    await field.waitFor();
    const counter = phone(page).getByTestId('quotation-remark-counter');
    expect(await counter.textContent()).toBe('11/200');
    // The field lets no text be selected, so the user adds to it at the end rather than typing over it.
    await tap(field);
    // The tap may put the caret anywhere in the text; End makes sure that the typing goes behind
    // the last character.
    await page.keyboard.press('End');
    await typeKeys(page, '，洗车👍');
    // 11 characters plus '，', '洗', '车' and '👍' make 15. The emoji counts as one, although its
    // JavaScript string length is 2, which would give 16.
    await expect.poll(() => counter.textContent()).toBe('15/200');
    await screenshot(page, 'quotation-remark');
    await phone(page).getByText('保存', { exact: true }).click();
    await expect.poll(() => field.count(), { timeout: 15_000 }).toBe(0);
    const saves = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => String(c.arguments.path).endsWith('/quoteSheet/modify/remark'));
    // Exactly one save, with the old text and the addition in one string and the emoji whole. The
    // id stays a number here.
    expect(saves.map((c) => c.arguments.params)).toEqual([{ source: 'APP', quoteSheetId: 880123, remark: '客户要求下午五点前交车，洗车👍' }]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the remark field lets no text be selected: keys that select leave a caret, and what is typed next adds to the text', async () => {
    const shell = await open('/jx_vanto_router/businessQuotation/remark', { offerOrderId: 880123, remark: '客户要求下午五点前交车' });
    const { page } = shell;
    const field = phone(page).getByLabel('报价单备注');
    await tap(field);
    await expect.poll(() => hasFocus(field)).toBe(true);
    // Start and end of the field's selection; when they are equal there is only a caret.
    const selection = () => field.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
    for (const keys of ['ControlOrMeta+A', 'Shift+ArrowLeft', 'Shift+Home']) {
      // Puts the caret back at the end before each combination, so that Shift+ArrowLeft and
      // Shift+Home have text on their left to select.
      await page.keyboard.press('End');
      await page.keyboard.press(keys);
      const [start, end] = await selection();
      // The keys are passed as the message, so a failure names the combination that left a
      // selection.
      expect(start, keys).toBe(end);
    }
    await page.keyboard.press('ControlOrMeta+A');
    await typeKeys(page, '。');
    // Had select-all taken hold, the typed '。' would have replaced everything and stood alone.
    expect(await field.inputValue()).toBe('客户要求下午五点前交车。');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
