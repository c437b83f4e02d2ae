/*
 * Opens the order dialogs from buttons on a demo page and checks their texts, sizes and what they
 * hand back. The cases share one shell and one page, set up before the first and closed after the
 * last, so recorded calls pile up from case to case. For that reason load events are compared with
 * a count taken beforehand. What a dialog returned is read from result fields on the demo page,
 * where a value that hasn't changed shows that closing did nothing more. Page errors are checked
 * once, at the very end, for all the cases together.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';
import { boxIn } from './support/geometry';

/** The order detail's dialogs over the demo's stand-in view model, in the 375 × 812 phone. */
const DEMO = '?route=/jx_vanto_router/dev/orderDialogs';

type Shell = Awaited<ReturnType<typeof openShell>>;
let shell: Shell;
/**
 * Empty until beforeAll has run. The helpers below read it when they are called, not when they are
 * defined, so they must not be used outside hooks and tests.
 */
let page: Page;

beforeAll(async () => {
  shell = await openShell(DEMO);
  page = shell.page;
  await demo().waitFor();
});
// Layers on their way out don't count as open, so a case that closed its dialogs properly costs no
// reload.
afterEach(async () => {
  // A case that failed half-way leaves nothing open for the next one.
  if ((await openLayers()) > 0) {
    await page.reload();
    await demo().waitFor();
  }
});
afterAll(async () => {
  // If opening the shell failed there is no shell here. The optional access keeps this hook from
  // adding a second error that would distract from the first.
  expect(shell?.errors ?? []).toEqual([]);
  await shell?.close();
  await stopShell();
});

const demo = (): Locator => phone(page).locator('[data-order-dialogs-demo]');
/**
 * Gives the field's text, so counts are compared as strings such as '1'.
 */
const result = (name: string) => demo().locator(`[data-demo-result="${name}"]`).textContent();
const toast = (): Locator => phone(page).locator('[data-qev-toast]');
/** Dialogs and sheets on screen that are not on their way out. */
const openLayers = () => phone(page).locator('[data-route-kind="dialog"]:not([style*="pointer-events: none"]), [data-route-kind="sheet"]:not([style*="pointer-events: none"])').count();

/**
 * Waits until no animation with an end is still running. Endless ones, such as a spinner, are left
 * out, because waiting for them would run into the timeout.
 */
async function settled(): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/**
 * Returns with the opening animation over, so that sizes measured next are the final ones and not
 * those of a dialog still scaling in.
 */
async function open(name: string): Promise<void> {
  await demo().locator(`[data-demo-open="${name}"]`).click();
  await settled();
}

/** One toast shows at a time: wait for its text, then until it has gone, so the next one can show. */
async function expectToast(text: string): Promise<void> {
  await expect.poll(() => toast().textContent()).toBe(text);
  await expect.poll(() => toast().count()).toBe(0);
}

/**
 * Counts the load events recorded for one dialog's address since the shell was opened. Compare it
 * with an earlier count rather than with a fixed number.
 */
const loadTimes = async (pageUrl: string) =>
  (await hostCalls(page, 'qev_track_plugin', 'performanceTrack')).filter((c) => c.arguments.pageUrl === pageUrl).length;

describe('order detail dialogs', () => {
  it('the stock-up list shows each line and creates the task once, after it closed; the close icon creates none', async () => {
    await open('stoke');
    const sheet = phone(page).locator('[data-stoke-dialog]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-dialog-header-title]').textContent()).toBe('以下商品占门店库存，请按清单备货');
    const cards = sheet.locator('[data-stoke-line]');
    expect(await cards.locator('[data-stoke-price]').allTextContents()).toEqual(['¥569', '¥10.5', 'HK$128', '¥0']);
    // Gives one value per line, so a star on the wrong line is caught; counting the stars would
    // merely show that there is one. The tips below are checked in the same way, with null for a
    // line that has none.
    expect(await cards.evaluateAll((els) => els.map((el) => el.querySelector('[data-stoke-star]') !== null))).toEqual([true, false, false, false]);
    expect(await cards.evaluateAll((els) => els.map((el) => el.querySelector('[data-stoke-tips]')?.textContent ?? null))).toEqual([
      '占门店库存 4 件',
      '占门店库存 1 件',
      null,
      null,
    ]);
    // Half the screen tall.
    expect(Math.round((await boxIn(page, phone(page).locator('[data-stoke-sheet]'))).height)).toBe(406);
    await screenshot(page, 'order-dialogs-stoke');
    const shows = await hostCalls(page, 'qev_track_plugin', 'showElementTrack');
    // Other pages and dialogs record show events too, so the list is narrowed to this dialog's
    // address. One opening has to leave exactly one event.
    expect(shows.filter((c) => c.arguments.url === '/jx_vanto/order/list/dialog').map((c) => c.arguments)).toEqual([
      { url: '/jx_vanto/order/list/dialog', elementId: 'pv_show', elementContent: '加入报价单列表', elementType: 'v2-vanto' },
    ]);

    // Two quick taps on confirm are meant to create a single task.
    await sheet.locator('[data-stoke-confirm]').dblclick();
    await expect.poll(() => result('stokeTasks')).toBe('1');
    await expect.poll(openLayers).toBe(0);

    await open('stoke');
    await phone(page).locator('[data-stoke-dialog] [data-dialog-header-close]').click();
    await expect.poll(openLayers).toBe(0);
    // The count carries over from the first opening, so a 1 here means that the close icon added
    // nothing.
    expect(await result('stokeTasks')).toBe('1');
  });

  it('the waybill selection asks for a row and the digits, then hands over the completed number', async () => {
    const before = await loadTimes('/jx_vanto/orderV2/select/delivery/dialog');
    await open('waybill');
    const dialog = phone(page).locator('[data-select-delivery-dialog]');
    await dialog.waitFor();
    const box = await boxIn(page, dialog);
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([360, 244]);
    expect(await loadTimes('/jx_vanto/orderV2/select/delivery/dialog')).toBe(before + 1);

    const confirm = dialog.locator('[data-select-delivery-action="confirm"]');
    // With neither a row nor digits given, the missing row is reported first. Once a row is
    // chosen, the same button complains about the digits.
    await confirm.click();
    await expectToast('请先选择你要签收的运单号！');
    await dialog.locator('[data-demo-waybill-row="1"]').click();
    await confirm.click();
    await expectToast('请输入补全运单号末尾4位！');
    // Typing goes to another row's input once that row is chosen: the first digits are gone.
    await tapAndRetype(dialog.locator('[data-demo-waybill-row="1"] input'), '1111');
    await dialog.locator('[data-demo-waybill-row="2"]').click();
    await tapAndRetype(dialog.locator('[data-demo-waybill-row="2"] input'), '9012');
    await screenshot(page, 'order-dialogs-waybill');
    await confirm.click();
    await expect.poll(openLayers).toBe(0);
    // The third row's 1234 and the typed 9012 make up the number; the 1111 typed for the other row
    // is not part of it.
    expect(await result('waybill')).toBe('12349012');

    // "取消" hands nothing over.
    await open('waybill');
    await phone(page).locator('[data-demo-waybill-row="3"]').click();
    await tapAndRetype(phone(page).locator('[data-demo-waybill-row="3"] input'), '5678');
    await phone(page).locator('[data-select-delivery-action="cancel"]').click();
    await expect.poll(openLayers).toBe(0);
    // Still the number from the first opening, although another row and 5678 had been entered
    // before cancelling.
    expect(await result('waybill')).toBe('12349012');
  });

  it('the wrench dialog shows the assigned wrench or the busy list, asks again on "我知道了", and closes at once without either', async () => {
    const path = '/jx_vanto/orderV2/wrench/dialog';
    const before = await loadTimes(path);
    await open('wrench-assigned');
    const assigned = phone(page).locator('[data-wrench-dialog="assigned"]');
    await assigned.waitFor();
    expect(await assigned.locator('[data-wrench-title]').textContent()).toBe('系统已自动分配扳手');
    expect(await assigned.locator('[data-wrench-code]').textContent()).toBe('SN: WR-20240081');
    expect(await assigned.locator('[data-wrench-hint]').textContent()).toBe('智能扳手已亮灯并发生响声，请去查找');
    const box = await boxIn(page, assigned);
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([300, 325]);
    await screenshot(page, 'order-dialogs-wrench-assigned');
    // The barrier does not close it.
    await phone(page).locator('[data-route-kind="dialog"] [data-barrier]').click({ position: { x: 10, y: 10 } });
    // The tap above lands in the barrier's corner, away from the dialog, and the dialog has to
    // survive it.
    expect(await openLayers()).toBe(1);
    await assigned.locator('[data-wrench-ok]').click();
    await expect.poll(openLayers).toBe(0);
    expect(await result('wrenchQueries')).toBe('1');

    await open('wrench-busy');
    const busy = phone(page).locator('[data-wrench-dialog="allBusy"]');
    await busy.waitFor();
    expect(await busy.locator('[data-wrench-title]').textContent()).toBe('智能扳手被全部占用');
    const lines = busy.locator('[data-wrench-busy]');
    expect(await lines.count()).toBe(14);
    expect(await lines.first().locator('span').allTextContents()).toEqual(['SN: WR-20240110', '张师傅']);
    const list = busy.locator('[data-wrench-busy-list]');
    // The list must really overflow, or the scrolling below would have nothing to show.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.evaluate((el) => el.scrollTop > 0)).toBe(true);
    // The last line comes wholly into the list, however tall the font draws it.
    await expect
      .poll(async () => {
        const line = (await lines.last().boundingBox())!;
        const box = (await list.boundingBox())!;
        // One pixel of slack absorbs fractional sizes: with the list ending at 500, the last line
        // may end at 501 at most.
        return line.y + line.height <= box.y + box.height + 1;
      })
      .toBe(true);
    await screenshot(page, 'order-dialogs-wrench-busy');
    await busy.locator('[data-wrench-ok]').click();
    await expect.poll(openLayers).toBe(0);
    expect(await result('wrenchQueries')).toBe('2');

    // Clicked directly because no dialog is expected to stay.
    await demo().locator('[data-demo-open="wrench-none"]').click();
    await expect.poll(openLayers).toBe(0);
    // Still 2, so closing without a wrench or a busy list doesn't ask again. The next check shows
    // that this third opening was recorded as a load all the same.
    expect(await result('wrenchQueries')).toBe('2');
    await expect.poll(() => loadTimes(path)).toBe(before + 3);
  });

  it('the quantity steppers stay between 1 and their maximum and report every change', async () => {
    const [gift, free] = [demo().locator('[data-add-or-minus-view]').nth(0), demo().locator('[data-add-or-minus-view]').nth(1)];
    for (let i = 0; i < 3; i++) await gift.locator('[data-add-or-minus="plus"]').click();
    expect(await gift.locator('input').inputValue()).toBe('5');
    // Arriving at the maximum of 5 is silent. It takes one tap more to bring the toast, and the
    // value stays at 5.
    expect(await toast().count()).toBe(0);
    await gift.locator('[data-add-or-minus="plus"]').click();
    expect(await gift.locator('input').inputValue()).toBe('5');
    await expectToast('数量不能超过5');
    expect(await result('giftNum')).toBe('5');

    const field = free.locator('input');
    await tapAndRetype(field, '0');
    await expect.poll(() => field.inputValue()).toBe('1');
    await expectToast('数量不可小于1');
    // The keys build the number from both ends: 1 becomes 12 with a 2 at the end, then 312 with a
    // 3 at the front.
    await field.page().keyboard.press('End');
    await field.page().keyboard.press('2');
    await field.page().keyboard.press('Home');
    await field.page().keyboard.press('3');
    expect(await field.inputValue()).toBe('312');
    // The 3 went in at the front, yet the caret now stands behind the last digit: a change moves
    // it to the end.
    expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([3, 3]);
    await field.page().keyboard.press('a');
    expect(await field.inputValue()).toBe('312');
    await field.page().keyboard.press('End');
    // 312 would become 3124, which is above the maximum, so the field falls back to 999.
    await field.page().keyboard.press('4');
    await expect.poll(() => field.inputValue()).toBe('999');
    await screenshot(page, 'order-dialogs-stepper');
    await expectToast('数量不能超过999');
    expect(await result('freeNum')).toBe('999');
    // Three deletions take 999 through 99 and 9 to an empty field, which turns into 1.
    await field.page().keyboard.press('Backspace');
    await field.page().keyboard.press('Backspace');
    await field.page().keyboard.press('Backspace');
    expect(await field.inputValue()).toBe('1');
    // Emptying the field is corrected without a toast, whereas typing 0 earlier brought one.
    expect(await toast().count()).toBe(0);
    expect(await result('freeNum')).toBe('1');
  });
});
