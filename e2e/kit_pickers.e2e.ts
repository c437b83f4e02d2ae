/*
 * Turns the wheels and presses the keys of the pickers with the mouse, then compares the texts
 * that the demo writes into its output fields. The cases share one page; a hook after each one
 * hides the keyboard and checks that no sheet is left. A wheel is handled in a fixed order: drag
 * it, wait until its value stops changing, then poll the output, because a wheel may still be
 * moving after the finger is lifted. Expected dates are worked out from today's date, so the cases
 * have branches for the edges of months and years.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { visibleBox } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { openShell } from './support/shell';
import { boxIn, scrollToY, settledBox } from './support/geometry';

/** The kit's wheel and date pickers and the plate keyboard, from the kit gallery in the 375 × 812 phone. */
const GALLERY = '?route=/jx_vanto_router/dev/kitGallery';

type Shell = Awaited<ReturnType<typeof openShell>>;
let shell: Shell;
let page: Page;

beforeAll(async () => {
  shell = await openShell(GALLERY);
  page = shell.page;
  await demo().waitFor();
});
afterAll(async () => {
  await shell?.close();
});
// The button is clicked from inside the page, which skips Playwright's check that nothing covers
// it. A sheet left open thus does not block the click and shows up in the count that follows.
afterEach(async () => {
  // Each case leaves the gallery clear: no sheet open, no keyboard shown.
  await demo().getByRole('button', { name: '收起键盘', exact: true }).evaluate((el) => (el as HTMLElement).click());
  await expect.poll(() => phone().locator('[data-route-kind="sheet"]').count()).toBe(0);
  await expect.poll(() => phone().locator('[data-jx-keyboard]').count()).toBe(0);
});

function phone(): Locator {
  return page.locator('[data-testid="phone"]');
}
function demo(): Locator {
  return phone().getByTestId('pickers-demo');
}
/**
 * Gives the text as it is at the moment; cases poll it when a change is still on its way.
 */
function output(name: string): Promise<string | null> {
  return demo().locator(`[data-demo-output="${name}"]`).textContent();
}

/**
 * Drags a wheel by `dy` pixels (negative: the finger moves up, later items come to the centre), once it stands
 * still: a wheel in a sheet that is still rising would be pressed where it was.
 */
async function dragWheel(wheel: Locator, dy: number): Promise<void> {
  const b = await settledBox(wheel);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One item is 36 pixels high, so -36 brings the next item to the centre and 72 goes two items
  // back. The twelve steps make it a drag instead of a jump.
  await page.mouse.move(x, y + dy, { steps: 12 });
  // Rest before lifting, so the wheel settles on the item under the centre instead of flinging on.
  await page.waitForTimeout(120);
  // Repeats the same point, so the last movements before the release have no speed.
  await page.mouse.move(x, y + dy, { steps: 2 });
  await page.mouse.up();
}

/**
 * Reads the wheel's value every 150 ms until two readings in a row agree, and returns it. The
 * readings 浙江, 江苏, 江苏 end at the third. The first reading is compared with null, so a wheel that
 * has a value needs at least two.
 */
async function settled(wheel: Locator): Promise<string | null> {
  let last: string | null = null;
  await expect
    .poll(async () => {
      const now = await wheel.getAttribute('aria-valuetext');
      const same = now === last;
      last = now;
      return same;
    }, { interval: 150 })
    .toBe(true);
  return last;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString gives the UTC day, which can differ from the
 * local one. Months count from 0, so March is 2 + 1 and becomes 03.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

describe('wheel picker', () => {
  it('a dragged wheel reports its new item and refills the wheels after it; the look is 3-D', async () => {
    const section = demo().locator('[data-gallery-section="wheel-picker"]');
    await scrollToY(page, section, 120);
    expect(await output('wheel')).toBe('浙江 杭州 西湖区');

    const picker = section.locator('[data-qev-scroll-picker]');
    const pickerBox = await boxIn(page, picker);
    expect(pickerBox.height).toBe(184);
    const band = await boxIn(page, section.locator('[data-selection-band]'));
    // The band is centred: 68 above it, 48 for itself and 68 below make the 184 of the picker.
    expect([band.y - pickerBox.y, band.height]).toEqual([68, 48]);

    const wheels = section.locator('[data-list-wheel]');
    expect(await wheels.count()).toBe(3);
    // The items next to the centre lean away on the cylinder.
    const tilt = await wheels.nth(0).locator('[data-wheel-item="1"]').evaluate((el) => getComputedStyle(el).transform);
    // A browser reports matrix3d only for a transform that leaves the flat plane; a flat one would
    // read matrix(...).
    expect(tilt).toMatch(/^matrix3d/);

    await dragWheel(wheels.nth(0), -36);
    expect(await settled(wheels.nth(0))).toBe('江苏');
    // The later wheels are refilled for the new province and stand on their first entries.
    await expect.poll(() => output('wheel')).toBe('江苏 南京 玄武区');

    // 苏州 has four districts; choosing the fourth, then 南京 (two districts), leaves the last of them.
    await dragWheel(wheels.nth(1), -36);
    // Waiting is needed before the third wheel is touched, because its districts depend on the
    // city chosen here.
    await settled(wheels.nth(1));
    await dragWheel(wheels.nth(2), -3 * 36);
    await settled(wheels.nth(2));
    await expect.poll(() => output('wheel')).toBe('江苏 苏州 相城区');
    // Back to 南京 with the third wheel on index 3. Its list has two entries, so the index is cut to
    // 1, which is 鼓楼区.
    await dragWheel(wheels.nth(1), 36);
    await settled(wheels.nth(1));
    await expect.poll(() => output('wheel')).toBe('江苏 南京 鼓楼区');

    // A leaf: the wheels after it go away.
    await dragWheel(wheels.nth(0), -36);
    await settled(wheels.nth(0));
    await expect.poll(() => output('wheel')).toBe('上海');
    expect(await wheels.count()).toBe(1);
  });

  it('the date wheels report the turned month', async () => {
    const section = demo().locator('[data-gallery-section="date-wheel"]');
    await scrollToY(page, section, 120);
    const today = new Date();
    expect(await output('date')).toBe(ymd(today));
    const month = section.locator('[data-list-wheel]').nth(1);
    // In December the month wheel is turned back instead, so that the result stays in the same
    // year.
    await dragWheel(month, today.getMonth() < 11 ? -36 : 36);
    await settled(month);
    // Starts on day 1 so that the date cannot spill over: 31 February would become a day in March.
    const expected = new Date(today.getFullYear(), today.getMonth() + (today.getMonth() < 11 ? 1 : -1), 1);
    const days = new Date(expected.getFullYear(), expected.getMonth() + 1, 0).getDate();
    // Day 0 of the following month is the last day of this one. From 31 January in a common year
    // the result is min(31, 28), so 28 February.
    expected.setDate(Math.min(today.getDate(), days));
    await expect.poll(() => output('date')).toBe(ymd(expected));
  });
});

describe('date range dialog', () => {
  it('starts on today in the start box, writes the wheels into the active box and confirms both texts', async () => {
    await demo().getByRole('button', { name: '选择收货日期', exact: true }).click();
    const sheet = phone().locator('[data-route-kind="sheet"]');
    await sheet.getByText('请选择收货日期').waitFor();
    const start = sheet.locator('[data-date-frame-box="start"]');
    const end = sheet.locator('[data-date-frame-box="end"]');
    const today = new Date();
    await expect.poll(() => start.textContent()).toBe(ymd(today));
    expect(await start.getAttribute('data-active')).toBe('true');

    const wheels = sheet.locator('[data-list-wheel]');
    // Today is the last day offered: two days earlier.
    await dragWheel(wheels.nth(2), 2 * 36);
    await settled(wheels.nth(2));
    // The day wheel stops at the 1st: on the 2nd of a month two steps back still give the 1st, not
    // a day in the month before.
    const startDay = new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 2));
    await expect.poll(() => start.textContent()).toBe(ymd(startDay));

    await end.click();
    // An end box that becomes active takes over the date on which the wheels stand, here the start
    // day.
    await expect.poll(() => end.textContent()).toBe(ymd(startDay));
    let endDay = startDay;
    // In January there is no earlier month within the year, so the end stays on the start day and
    // the range covers one day.
    if (today.getMonth() > 0) {
      // A month earlier in the same year; the day is kept within that month.
      await dragWheel(wheels.nth(1), 36);
      await settled(wheels.nth(1));
      const prevDays = new Date(today.getFullYear(), today.getMonth(), 0).getDate();
      // On 31 March the start is the 29th; in a common year February has 28 days, so the end
      // becomes 28 February.
      endDay = new Date(today.getFullYear(), today.getMonth() - 1, Math.min(startDay.getDate(), prevDays));
      await expect.poll(() => end.textContent()).toBe(ymd(endDay));
    }
    // The wheels wrote into the end box alone; the start box must have kept its date.
    expect(await start.textContent()).toBe(ymd(startDay));

    await sheet.getByText('确定', { exact: true }).click();
    await expect.poll(() => output('range')).toBe(`${ymd(startDay)} ~ ${ymd(endDay)}`);
  });

  it('a wheel drag inside the sheet turns the wheel and leaves the sheet open', async () => {
    await demo().getByRole('button', { name: '选择时间', exact: true }).click();
    const sheet = phone().locator('[data-route-kind="sheet"]');
    await sheet.getByText('请选择时间').waitFor();
    const day = sheet.locator('[data-list-wheel]').nth(2);
    // A downward drag is also the gesture that can close a sheet, so this direction shows that the
    // wheel keeps the drag for itself.
    await dragWheel(day, 120);
    await settled(day);
    expect(await sheet.count()).toBe(1);
    await sheet.getByText('取消', { exact: true }).click();
  });
});

describe('plate keyboard', () => {
  it('types a plate: provinces first, then the plate layout; keys report (text, type)', async () => {
    const section = demo().locator('[data-gallery-section="plate-keyboard"]');
    await scrollToY(page, section, 120);
    await section.getByRole('button', { name: '输入车牌', exact: true }).click();
    const keyboard = phone().locator('[data-jx-keyboard]');
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('city');
    const kb = await boxIn(page, keyboard);
    expect([kb.x, kb.width, Math.round(kb.y + kb.height)]).toEqual([0, 375, 812]);
    const province = await boxIn(page, keyboard.locator('[data-key="浙"]'));
    // (375 - 52) / 7 is about 46.14 for a province key. One digit in toBeCloseTo allows a
    // difference below 0.05.
    expect(province.width).toBeCloseTo((375 - 52) / 7, 1);
    expect(province.height).toBe(40);

    // A pressed key shows its bubble: 26 wider than the key, its bottom on the key's bottom.
    const zhe = keyboard.locator('[data-key="浙"]');
    // Pressed where the key stands once the keyboard has stopped rising.
    const zb = await visibleBox(zhe);
    await page.mouse.move(zb.x + zb.width / 2, zb.y + zb.height / 2);
    // Press and release are separate, because the bubble has to be measured while the key is held.
    // The release then types the province and brings up the plate layout.
    await page.mouse.down();
    const bubble = await boxIn(page, zhe.locator('[data-key-bubble]'));
    expect(bubble.width).toBeCloseTo(province.width + 26, 1);
    expect(bubble.y + bubble.height).toBeCloseTo(province.y + province.height, 1);
    await page.mouse.up();

    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('carPlate');
    const letter = await boxIn(page, keyboard.locator('[data-key="A"]'));
    expect(letter.width).toBeCloseTo((375 - 70) / 10, 1);
    for (const key of ['A', '1', '2', '3', '4', '5']) await keyboard.locator(`[data-key="${key}"]`).click();
    await keyboard.locator('[data-key="delete"]').click();
    await keyboard.locator('[data-key="6"]').click();
    // The five digits make 浙A12345; delete removes the 5 and the 6 takes its place. The delete key
    // reports null as its text.
    await expect.poll(() => output('plate')).toBe('浙A12346');
    expect(await output('keys')).toContain('null|JXKeyType.delete ; 6|JXKeyType.keys');

    // The page stays usable around the keyboard.
    await scrollToY(page, section, 120);
    const other = section.getByRole('button', { name: '输入里程', exact: true });
    // The other button has to end above the keyboard's top edge, taking 40 as its height, or it
    // could not be tapped.
    expect((await boxIn(page, other)).y + 40).toBeLessThan(kb.y);
    await keyboard.locator('[data-key="done"] button').click();
    await expect.poll(() => keyboard.count()).toBe(0);
    expect(await output('keys')).toContain('null|JXKeyType.ensure');
  });

  it('types a mileage with the pad and a quick key; the field shows a caret and no system keyboard', async () => {
    const section = demo().locator('[data-gallery-section="plate-keyboard"]');
    await scrollToY(page, section, 120);
    await section.getByRole('button', { name: '输入车牌', exact: true }).click();
    const keyboard = phone().locator('[data-jx-keyboard]');
    // Any layout will do at this point; the keyboard merely has to be up before the switch is
    // tried.
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).not.toBeNull();
    // A tap on the page beside the keyboard reaches the page: it switches the keyboard to the mileage pad.
    await section.getByRole('button', { name: '输入里程', exact: true }).click();
    await expect.poll(() => keyboard.getAttribute('data-jx-keyboard')).toBe('mileage');

    const field = keyboard.locator('[data-mileage-field]');
    expect(await field.locator('[data-caret]').isVisible()).toBe(true);
    // With no input or textarea in the keyboard, its value field gives the system keyboard nothing
    // to open for.
    expect(await keyboard.locator('input, textarea').count()).toBe(0);
    const k = (375 - 34) / 4;
    expect((await boxIn(page, keyboard.locator('[data-key="1"]'))).width).toBeCloseTo(k, 1);
    // With k = 85.25 this is (255.75 + 6) / 2, about 130.9: the 0 key is wider than the digit
    // keys.
    expect((await boxIn(page, keyboard.locator('[data-key="0"]'))).width).toBeCloseTo((3 * k + 6) / 2, 1);
    const done = await boxIn(page, keyboard.locator('[data-key="done"] button'));
    expect(done.height).toBe(148);

    for (const key of ['1', '2', '30,000']) await keyboard.locator(`[data-key="${key}"]`).click();
    // The quick key's text is appended as it stands, comma included: 1, 2 and 30,000 become
    // 1230,000. Confirming reports this whole text, whereas the plate layout reports null.
    await expect.poll(() => field.getAttribute('data-value')).toBe('1230,000');
    await keyboard.locator('[data-key="done"] button').click();
    await expect.poll(() => output('mileage')).toBe('1230,000');
    expect(await output('keys')).toContain('1|JXKeyType.keys ; 2|JXKeyType.keys ; 30,000|JXKeyType.keys ; 1230,000|JXKeyType.ensure');
    await expect.poll(() => keyboard.count()).toBe(0);
    expect(shell.errors).toEqual([]);
  });
});
