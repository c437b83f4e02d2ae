/*
 * Drives the gallery's layers with real clicks and mouse drags, and checks their size, place and
 * closing behaviour. The cases share one shell and one page, opened before the first case. A
 * typical case opens a layer through its gallery button, measures it in phone coordinates, closes
 * it by a button, the barrier or the back key, and reads the demo's log to see which callback ran.
 * Since the page and its log carry over from case to case, a layer left open would cover the next
 * case's buttons; the hook after each case checks for that and reloads if needed.
 */
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest';
import { tap } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { openShell, stopShell } from './support/shell';
import { boxIn, phoneBox, scrollToY } from './support/geometry';

/** The kit's dialogs, sheets, popups, bubbles and popovers, opened from the kit gallery in the 375 × 812 phone. */
const GALLERY = '?route=/jx_vanto_router/dev/kitGallery';

type Shell = Awaited<ReturnType<typeof openShell>>;
let shell: Shell;
let page: Page;

// The shell is opened once for all cases, so they run against the same gallery state. Waiting for
// the demo section keeps the first case from clicking before the gallery is rendered.
beforeAll(async () => {
  shell = await openShell(GALLERY);
  page = shell.page;
  await phone().getByTestId('dialogs-demo').waitFor();
});
afterAll(async () => {
  // The optional call covers a failed opening, where shell was never assigned; stopShell then
  // still runs.
  await shell?.close();
  await stopShell();
});
afterEach(async () => {
  // Every case leaves the gallery as it found it: nothing open over the page (else the next case starts afresh).
  let left = 0;
  // Closing takes a moment, so the count gets up to two seconds to reach 0 before the page is
  // reloaded.
  try {
    await expect.poll(() => openLayers(), { timeout: 2000 }).toBe(0);
  } catch {
    // Counted before the reload, which would wipe the evidence. The assertion at the end then
    // fails the case that left the layer, while the next case still gets a fresh gallery.
    left = await openLayers();
    await page.reload();
    await phone().getByTestId('dialogs-demo').waitFor();
  }
  expect(left).toBe(0);
});

function phone(): Locator {
  return page.locator('[data-testid="phone"]');
}

/** Layers that are not on their way out (a leaving route takes no taps). */
const ACTIVE = ':not([style*="pointer-events: none"])';

/** Dialogs, sheets, popups and bubbles on screen (leaving ones excluded). */
async function openLayers(): Promise<number> {
  // Routes count until their inline style takes away pointer events. A bubble has no such filter
  // and counts until it is out of the DOM, so a case that waits for 0 also waits for a bubble's
  // removal.
  return phone().locator(`[data-route-kind="dialog"]${ACTIVE}, [data-route-kind="sheet"]${ACTIVE}, [data-route-kind="popup"]${ACTIVE}, [data-bubble]`).count();
}

/** Waits until every transition has finished. */
async function settled(): Promise<void> {
  // Endless animations (spinners elsewhere on the gallery) never finish; only transitions count.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Names are matched exactly because Playwright otherwise accepts a substring, and several gallery
 * buttons share parts of their labels. The wait for transitions lets a case measure the layer at
 * rest instead of halfway up the screen.
 */
async function open(name: string): Promise<void> {
  await phone().getByTestId('dialogs-demo').getByRole('button', { name, exact: true }).click();
  await settled();
}

/** Content of the open (not leaving) route of a kind. */
function inLayer(kind: string, selector: string): Locator {
  // The locator is resolved anew on each use. A constant made from it therefore finds the layer
  // again after a second opening, and its count drops to 0 once the route starts to leave, even if
  // it is still visible.
  return phone().locator(`[data-route-kind="${kind}"]${ACTIVE}`).locator(selector);
}

async function log(): Promise<string[]> {
  // Reads the lines present at this moment without waiting for new ones, and gives an empty array
  // when there are none. Callers poll it where a callback may run after the layer has gone.
  return phone().getByTestId('dialogs-log-lines').locator('li').allTextContents();
}

async function lastLog(): Promise<string | undefined> {
  return (await log()).at(-1);
}

/** Taps the dimmed page at a point of the phone away from the dialog (the upper left, below the status bar). */
async function tapBarrier(): Promise<void> {
  // The mouse works in page coordinates, so the phone's own corner is added. At x 30 the point
  // lies left of a centred dialog 270 wide, whose edge is at 52.5, and at y 110 it lies above a
  // sheet of 80 % height, which starts near 162. A raw click goes to whatever is on top there,
  // which is the point of the test.
  const p = await phoneBox(page);
  await page.mouse.click(p.x + 30, p.y + 110);
}

async function back(): Promise<void> {
  // Searched on the whole page and not inside the phone locator, unlike the other buttons.
  await page.getByRole('button', { name: '返回键' }).click();
}

/**
 * The route element itself, where inLayer goes straight to its content. The popover cases start
 * from it to find their window.
 */
const layer = (kind: string) => phone().locator(`[data-route-kind="${kind}"]${ACTIVE}`);

describe('centre dialogs', () => {
  it('JXDialog: barrier and back leave it; a button closes it and reports its index', async () => {
    await open('确认弹窗');
    const dialog = inLayer('dialog', '[data-jx-dialog]');
    await dialog.waitFor();
    const box = await boxIn(page, dialog);
    expect(box.width).toBe(270);
    // The expected left edge is 52.5. With 0 digits toBeCloseTo accepts a difference below 0.5,
    // which leaves room for rounding to whole pixels.
    expect(box.x).toBeCloseTo((375 - 270) / 2, 0);
    await tapBarrier();
    await back();
    // One count after both attempts is enough: had either of them started to close the dialog, its
    // route would no longer match and the count would be 0.
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await lastLog()).toBe('JXDialog tap 1');
  });

  it('JXDialog: four labels scroll in a list 144 high; a rich-text body scrolls within its cap', async () => {
    await open('多按钮弹窗');
    const list = inLayer('dialog', '[data-dialog-buttons="list"]');
    // clientHeight is the visible part of the list and scrollHeight its whole content, so a larger
    // scrollHeight proves that some labels lie outside the 144 pixels.
    const metrics = await list.evaluate((el) => ({ h: el.clientHeight, scroll: el.scrollHeight }));
    expect(metrics.h).toBe(144);
    expect(metrics.scroll).toBeGreaterThan(144);
    // The fourth label may be out of view; Playwright scrolls it into the list before clicking.
    // The reported index counts from 0, hence 3.
    await list.getByRole('button', { name: '暂不处理' }).click();
    expect(await lastLog()).toBe('JXDialog list 3');
    // The next dialog is opened from the gallery underneath, so this one has to be gone first.
    await expect.poll(() => openLayers()).toBe(0);

    await open('富文本弹窗');
    const rich = inLayer('dialog', '[data-dialog-rich]');
    // The cap works out at 300 - 96 = 204 pixels for the rich-text body.
    expect((await boxIn(page, rich)).height).toBeLessThanOrEqual(300 - 2 * 48);
    const scroller = rich.locator('> div');
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Exact, because a substring match would also accept a longer label such as 不同意.
    await inLayer('dialog', '[data-jx-dialog]').getByRole('button', { name: '同意', exact: true }).click();
    expect(await lastLog()).toBe('JXDialog rich 1');
  });

  it('QEVDialog with isAutoPop false: a tap reports and stays, the barrier stays, back closes without an answer', async () => {
    await open('宽弹窗(不自动关闭)');
    const dialog = inLayer('dialog', '[data-qev-dialog]');
    // 375 - 104 gives a width of 271.
    expect((await boxIn(page, dialog)).width).toBe(375 - 104);
    await dialog.getByRole('button', { name: '确认' }).click();
    expect(await lastLog()).toBe('QEVDialog tap 1');
    await tapBarrier();
    expect(await dialog.count()).toBe(1);
    // The number of lines is compared instead of the last line, because a repeated answer would
    // leave the last line looking the same.
    const before = (await log()).length;
    await back();
    await expect.poll(() => dialog.count()).toBe(0);
    expect((await log()).length).toBe(before);
  });

  // The case ends with the report; that the dialog also closes is checked by the hook after the
  // case, which fails if a layer stays open.
  it('QEVDialog with five labels scrolls its 147-high list and closes after a tap', async () => {
    await open('宽弹窗(5个按钮)');
    const list = inLayer('dialog', '[data-dialog-buttons="list"]');
    // Both readings come from one evaluate call, so they describe the same layout.
    expect(await list.evaluate((el) => [el.clientHeight, el.scrollHeight > el.clientHeight])).toEqual([147, true]);
    await list.getByRole('button', { name: '客车' }).click();
    expect(await lastLog()).toBe('QEVDialog list 4');
  });

  it('QEVAlert reports its action; the iOS alert closes on the barrier and confirms with "确定"', async () => {
    await open('QEVAlert');
    await inLayer('dialog', '[data-qev-alert]').getByRole('button', { name: '重试' }).click();
    expect(await lastLog()).toBe('QEVAlert 重试');
    await expect.poll(() => openLayers()).toBe(0);

    await open('iOS 提示框');
    await inLayer('dialog', '[data-tips-alert]').waitFor();
    await tapBarrier();
    await expect.poll(() => inLayer('dialog', '[data-tips-alert]').count()).toBe(0);
    // The barrier has closed the first alert, so a second one is needed to try the confirming
    // button. The logged text is 确定 although the button tapped is labelled 退出: the report does not
    // repeat the label.
    await open('iOS 提示框');
    await inLayer('dialog', '[data-tips-alert]').getByRole('button', { name: '退出' }).click();
    expect(await lastLog()).toBe('tips confirm 确定');
  });
});

describe('bottom list dialog', () => {
  it('single choice: a barrier tap keeps the choice without confirming', async () => {
    await open('单选员工');
    const body = inLayer('sheet', '[data-multi-select]');
    // 5 × 53 + 108 = 373 while nothing is chosen. After a choice the sheet is 40 higher, 413, so a
    // change to the row height affects both expectations.
    expect((await boxIn(page, body)).height).toBe(5 * 53 + 108);
    await body.locator('[data-multi-select-row="2"]').click();
    // The second row replaces the first: the counter stays at 1 and the caller later reads [4],
    // not [2,4].
    await body.locator('[data-multi-select-row="4"]').click();
    expect((await boxIn(page, body)).height).toBe(5 * 53 + 108 + 40);
    await expect.poll(() => inLayer('sheet', '[data-multi-select-count]').textContent()).toBe('已选(1)');
    await tapBarrier();
    await expect.poll(() => body.count()).toBe(0);
    // This button opens no layer; it makes the demo log the caller's current choice. That is how
    // the case sees a choice for which no confirmation was logged.
    await open('读取已选');
    expect(await lastLog()).toBe('chosen [4]');
  });

  it('multiple choice: chips in order, "重置" stays, "确认" reports and closes; back closes it too', async () => {
    await open('多选员工');
    const body = inLayer('sheet', '[data-multi-select]');
    // Resetting first gives a known empty start, so the chips checked below come from the three
    // taps alone.
    await body.getByRole('button', { name: '重置' }).click();
    expect(await body.count()).toBe(1);
    // The rows are tapped out of numerical order on purpose. Chips and confirmed indexes must both
    // come as 3, 1, 5; a sorted selection would give 1, 3, 5.
    for (const i of [3, 1, 5]) await body.locator(`[data-multi-select-row="${i}"]`).click();
    expect(await body.locator('[data-chip]').allTextContents()).toEqual(['赵师傅', '李师傅', '孙师傅']);
    const list = body.locator('[data-multi-select-list]');
    expect((await boxIn(page, list)).height).toBe(331);
    // The list stops at 331 and scrolls the rest, so a long staff list does not push the buttons
    // off the sheet.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await body.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => body.count()).toBe(0);
    expect(await lastLog()).toBe('multi confirm [3,1,5]');

    await open('多选员工');
    await body.waitFor();
    await back();
    await expect.poll(() => body.count()).toBe(0);
  });
});

describe('bottom popup and action sheets', () => {
  it('JXPopup: header buttons report without closing; the barrier closes it and closeCallBack runs', async () => {
    await open('带标题弹层');
    const popup = inLayer('sheet', '[data-jx-popup]');
    await popup.getByRole('button', { name: '取消' }).click();
    expect(await lastLog()).toBe('JXPopup header 0');
    expect(await popup.count()).toBe(1);
    await tapBarrier();
    await expect.poll(() => popup.count()).toBe(0);
    // Polled because the callback may log later than the moment at which the leaving sheet stops
    // matching.
    await expect.poll(() => lastLog()).toBe('JXPopup closed');

    await open('带标题弹层');
    await popup.waitFor();
    await back();
    await expect.poll(() => popup.count()).toBe(0);
    await expect.poll(() => lastLog()).toBe('JXPopup closed');
  });

  it('JXPopup with isAutoPop false: barrier and back stay; hide() closes it; a drag closes it', async () => {
    await open('不可点遮罩关闭');
    const popup = inLayer('sheet', '[data-jx-popup]');
    await popup.waitFor();
    await tapBarrier();
    await back();
    // Read after both the barrier and the back key, so it covers the two refusals together.
    expect(await popup.count()).toBe(1);
    await popup.getByRole('button', { name: 'JXPopup.hide()' }).click();
    await expect.poll(() => popup.count()).toBe(0);
    await expect.poll(() => lastLog()).toBe('JXPopup locked closed');
    // The gallery must still be there: hide() takes away the popup and not the page under it.
    expect(await phone().getByTestId('dialogs-demo').count()).toBe(1);

    await open('不可点遮罩关闭');
    await popup.waitFor();
    // The header is measured once and the drag starts from that point, so the sheet has to be at
    // rest or the press would miss it.
    await settled();
    // boundingBox gives page coordinates, as page.mouse needs them; boxIn measures from the
    // phone's corner and would put the press in the wrong place.
    const header = await popup.locator('[data-popup-header]').boundingBox();
    await page.mouse.move(header!.x + 150, header!.y + 24);
    await page.mouse.down();
    // Fifteen moves of 20 pixels, from 20 down to 300. The gesture code sees a continuing drag
    // this way instead of one jump between press and release.
    for (let dy = 20; dy <= 300; dy += 20) await page.mouse.move(header!.x + 150, header!.y + 24 + dy);
    await page.mouse.up();
    await expect.poll(() => popup.count()).toBe(0);
    await expect.poll(() => lastLog()).toBe('JXPopup locked closed');
  });

  it('JXPopup: content taller than 80 % of the screen scrolls inside the panel, clear of the bottom inset', async () => {
    await open('长内容弹层');
    const panel = inLayer('sheet', '[data-jx-popup]');
    await panel.waitFor();
    await settled();
    const box = await boxIn(page, panel);
    // 80 % of 812 is 649.6; the extra half pixel allows for rounding. The next check pins the
    // panel's bottom edge to the bottom of the screen.
    expect(box.height).toBeLessThanOrEqual(812 * 0.8 + 0.5);
    expect(box.y + box.height).toBeCloseTo(812, 0);
    const body = panel.locator('[data-popup-body]');
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The last entry can be judged only at the end of the scroll range, so the body is scrolled
    // there first.
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const last = panel.getByText('第40条', { exact: false });
    // The bottom inset is 34, so the last entry has to end at 778 or above, with one pixel of
    // tolerance.
    expect((await boxIn(page, last)).y + (await boxIn(page, last)).height).toBeLessThanOrEqual(812 - 34 + 1);
    await panel.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => lastLog()).toBe('JXPopup rules closed');
  });

  it('JXActionSheet: a choice reports and the caller closes it; barrier and back close it, closeFunction each time', async () => {
    await open('照片来源');
    const sheet = inLayer('sheet', '[data-jx-action-sheet]');
    await expect.poll(() => sheet.getByText('请选择照片来源').count()).toBe(1);
    await sheet.getByRole('button', { name: '从相册选择' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // The order matters: the choice is reported first and the close callback follows.
    await expect.poll(async () => (await log()).slice(-2)).toEqual(['sheet select 1 从相册选择', 'sheet closed']);

    await open('照片来源');
    await sheet.waitFor();
    await tapBarrier();
    await expect.poll(() => sheet.count()).toBe(0);
    await open('照片来源');
    await sheet.waitFor();
    await back();
    await expect.poll(() => sheet.count()).toBe(0);
    // One line each for the choice, the barrier and the back key. The whole log is counted, so
    // another case before this one that opens the same sheet would change the number.
    await expect.poll(async () => (await log()).filter((l) => l === 'sheet closed').length).toBe(3);
  });

  it('JXActionSheet: a map option keeps its colour; many options scroll between the tip and "取消"', async () => {
    await open('地图导航');
    const sheet = inLayer('sheet', '[data-jx-action-sheet]');
    // The computed colour is read because it is normalised to rgb(), whatever notation the style
    // was written in.
    const color = await sheet.getByText('复制地址').evaluate((el) => getComputedStyle(el).color);
    expect(color).toBe('rgb(48, 93, 240)');
    await sheet.getByRole('button', { name: '高德地图' }).click();
    await expect.poll(() => lastLog()).toBe('map closed');

    await open('很多选项');
    await sheet.waitFor();
    await settled();
    const options = sheet.locator('[data-action-sheet-options]');
    expect(await options.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const cancel = await boxIn(page, sheet.getByRole('button', { name: '取消' }));
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(812 - 34 + 1);
    // The height limit belongs to the popup panel in the same route as the action sheet, so the
    // panel is measured and not the sheet's own content.
    expect((await boxIn(page, inLayer('sheet', '[data-jx-popup]'))).height).toBeLessThanOrEqual(812 * 0.8 + 0.5);
    await options.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await sheet.getByRole('button', { name: '第 24 个工位' }).click();
    // Indexes count from 0, so the 24th place reports 23.
    expect(await lastLog()).toBe('many select 23');
  });

  it('QEVActionSheet: an option closes it and reports; "取消" closes it without an answer', async () => {
    await open('QEV 动作面板');
    const sheet = inLayer('sheet', '[data-qev-action-sheet]');
    await sheet.getByRole('button', { name: '女' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await lastLog()).toBe('qev sheet 1');
    await open('QEV 动作面板');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Still the line from the first opening, since cancelling adds none.
    expect(await lastLog()).toBe('qev sheet 1');
  });
});

describe('bubbles', () => {
  it('QEVPopupV2: opens below its anchor; a touch outside closes it and does not reach the page', async () => {
    const anchor = phone().getByTestId('more-texts');
    await anchor.scrollIntoViewIfNeeded();
    await anchor.click();
    const bubble = phone().locator('[data-bubble]');
    await bubble.waitFor();
    const a = await boxIn(page, anchor);
    const b = await boxIn(page, bubble);
    // The bubble starts 9 pixels below the anchor: an anchor that ends at y 400 gives a bubble at
    // 409. The next check compares the two horizontal centres.
    expect(b.y).toBeCloseTo(a.y + a.height + 9, 0);
    expect(b.x + b.width / 2).toBeCloseTo(a.x + a.width / 2, 0);
    expect(await bubble.locator('[data-popup-item]').allTextContents()).toEqual(['修改', '删除', '部分取消']);
    expect(await lastLog()).toBe('bubble show');

    // The touch lands on the neighbouring anchor under the bubble's barrier: the bubble closes and that anchor
    // does not open its own bubble.
    await tap(phone().getByTestId('more-icons'));
    await expect.poll(() => bubble.count()).toBe(0);
    await settled();
    // Read after the transitions have ended, so a bubble opened by the neighbouring anchor would
    // have had time to appear and be counted.
    expect(await openLayers()).toBe(0);
    expect(await lastLog()).toBe('bubble close');
  });

  it('QEVPopupV2: an item closes it, then reports; the back button closes it and leaves the page', async () => {
    const anchor = phone().getByTestId('more-texts');
    await anchor.click();
    await phone().locator('[data-bubble]').getByRole('button', { name: '删除' }).click();
    await expect.poll(() => phone().locator('[data-bubble]').count()).toBe(0);
    // The close callback comes before the item callback, so a caller's item handler runs when the
    // bubble has already been closed. Index 1 is the second entry.
    expect((await log()).slice(-3)).toEqual(['bubble show', 'bubble close', 'bubble item 1']);

    await phone().getByTestId('more-icons').click();
    await phone().locator('[data-bubble]').waitFor();
    await back();
    await expect.poll(() => phone().locator('[data-bubble]').count()).toBe(0);
    expect(await lastLog()).toBe('icon close');
    // The back key is used up by the bubble and must not also leave the gallery.
    expect(await phone().getByTestId('dialogs-demo').count()).toBe(1);
  });

  it('QEVPopup: the bubble sits above the anchor with the triangle between', async () => {
    const anchor = phone().getByTestId('stock-label');
    await anchor.click();
    const bubble = phone().locator('[data-bubble]');
    await bubble.waitFor();
    // The distance is measured from the label's parent element, not from the text itself, so the
    // parent's box sets where the bubble sits.
    const a = await boxIn(page, anchor.locator('xpath=..'));
    const b = await boxIn(page, bubble);
    expect(b.y + b.height).toBeCloseTo(a.y - 8, 0);
    expect(await bubble.textContent()).toBe('预计明天 10:00 前到店');
    await back();
    await expect.poll(() => bubble.count()).toBe(0);
  });
});

describe('popovers', () => {
  it('flips a bubble without room below to above the anchor, arrow down; any tap closes it', async () => {
    const anchor = phone().getByTestId('anchor-text');
    // Near y 770 of 812 only about 40 pixels remain below the anchor, too few for the bubble,
    // which forces the flip.
    await scrollToY(page, anchor, 770);
    await anchor.getByRole('button').click();
    const win = layer('popup').locator('[data-popover-window]');
    // The direction names the side of the bubble that carries the arrow. bottom_center therefore
    // means a bubble above its anchor, as the position check below confirms.
    await expect.poll(() => win.getAttribute('data-direction')).toBe('bottom_center');
    const bubble = win.locator('[data-popover-bubble]');
    // Waits for the fade-in to end, so the boxes are taken from the bubble in its final state.
    await expect.poll(() => bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const a = await boxIn(page, anchor);
    const b = await boxIn(page, bubble);
    expect(b.y + b.height).toBeCloseTo(a.y, 0);
    expect(await win.locator('[data-popover-view]').getAttribute('data-arrow')).toBe('bottom_center');
    await tapBarrier();
    await expect.poll(() => openLayers()).toBe(0);
  });

  it('flips a menu without room above to below; an entry runs on touch, the tap closes', async () => {
    const anchor = phone().getByTestId('anchor-menu');
    await scrollToY(page, anchor, 120);
    await anchor.getByRole('button').click();
    const win = layer('popup').locator('[data-popover-window]');
    // The mirror case: with the anchor near the top the menu hangs below it and the arrow sits on
    // the menu's top side.
    await expect.poll(() => win.getAttribute('data-direction')).toBe('top_center');
    const a = await boxIn(page, anchor);
    const b = await boxIn(page, win.locator('[data-popover-bubble]'));
    expect(b.y).toBeCloseTo(a.y + a.height, 0);
    await win.getByRole('menuitem', { name: '编辑' }).click();
    await expect.poll(() => openLayers()).toBe(0);
    expect(await lastLog()).toBe('menu 编辑');
  });

  // Each row pairs the end of an anchor's test id with the direction expected there; both also
  // fill the two placeholders in the case's name.
  it.each([
    ['edge-left', 'top_left'],
    ['edge-right', 'top_right'],
  ])('re-aligns a centred bubble at the %s of the screen (%s) and keeps it inside', async (name, direction) => {
    const anchor = phone().getByTestId(`anchor-${name}`);
    await scrollToY(page, anchor, 300);
    await anchor.getByRole('button').click();
    const win = layer('popup').locator('[data-popover-window]');
    await expect.poll(() => win.getAttribute('data-direction')).toBe(direction);
    const bubble = win.locator('[data-popover-bubble]');
    await expect.poll(() => bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const a = await boxIn(page, anchor);
    const b = await boxIn(page, bubble);
    // At the left edge the bubble shares the anchor's left side, at the right edge its right side.
    // A centred bubble would stick out of the screen in these places.
    if (direction === 'top_left') expect(b.x).toBeCloseTo(a.x, 0);
    else expect(b.x + b.width).toBeCloseTo(a.x + a.width, 0);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(375);
    await back();
    await expect.poll(() => openLayers()).toBe(0);
  });

  it('a caller’s bubble: its close mark takes the tap; a tap elsewhere runs the dismiss callback and closes', async () => {
    const anchor = phone().getByTestId('anchor-custom');
    await scrollToY(page, anchor, 300);
    await anchor.getByRole('button').click();
    const win = layer('popup').locator('[data-popover-window]');
    await win.getByRole('button', { name: '关闭' }).click();
    expect(await lastLog()).toBe('popover close mark');
    // The close mark only logs here; the popover stays, which shows that the tap did not also
    // count as a tap elsewhere.
    expect(await openLayers()).toBe(1);
    await tapBarrier();
    await expect.poll(() => openLayers()).toBe(0);
    expect(await lastLog()).toBe('popover dismiss');
    // The shell is shared, so in this last case the list also takes in errors it gathered during
    // the cases before.
    expect(shell.errors).toEqual([]);
  });
});
