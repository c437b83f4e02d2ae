/*
 * Exercises battery construction from the list of sheets to a submitted one, with mouse, keyboard
 * and finger. The list tests depend on rows being drawn only near the viewport: totals come from a
 * row-count helper, and positions are read again after each scroll until they settle or the wanted
 * control shows. The remaining tests cover the tool list with its agreement, the image browser,
 * and a sheet whose scan result must reach the right card. Results are read from what the page
 * shows or from the value it hands back to the shell.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hasFocus, tap, tapAndRetype, visibleBox } from './support/finger';
import { boxIn, touchDrag, touchSteps } from './support/geometry';
import { rowCount } from './support/long_lists';
import { gatewayExample, launchExample } from './support/gateway';
import { lastResult, openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';
import { HOST_INSETS } from './support/walk_insets';

afterAll(stopShell);

const LIST = '/jx_vanto_router/checkCar/construction/batteryList';
const TOOLS = '/jx_vanto_router/checkCar/construction/tools';

describe('battery construction sheets in the browser', () => {
  it('lists the sheets below the car, deletes one after the confirmation and keeps the custom card in reach', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(LIST, '10张施工单，可添加自定义模版（加密手机号）'));
    await p.locator('[data-qev-car-info]').waitFor();
    // The list holds every sheet; it draws those in and near the viewport.
    await expect.poll(() => rowCount(p.locator('[data-construction-list]'))).toBe(10);
    await screenshot(page, 'battery-construction-list');
    // Scrolled to its end, the list keeps its last card, the custom one, clear of the home indicator.
    const list = p.locator('[data-construction-list] [data-refresh-list]');
    const listBox = (await list.boundingBox())!;
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    const define = p.getByRole('button', { name: '添加自定义模版' });
    // The cards drawn on the way are measured as they come in, so the end moves until each has been.
    let lastBottom = Number.NaN;
    // Each pass scrolls on and compares the card's bottom edge with the one before. NaN never
    // equals itself, so the first pass fails, as does any pass in which the card is not drawn yet.
    // With bottoms of 900, 780 and 780 the third pass ends the wait.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 5000);
        const b = (await define.count()) > 0 ? await boxIn(page, define) : null;
        const bottom = b ? b.y + b.height : Number.NaN;
        const still = bottom === lastBottom;
        lastBottom = bottom;
        return still;
      })
      .toBe(true);
    // The phone is 812 pixels high, and the bottom inset is the strip the last card has to stay
    // out of.
    expect(lastBottom).toBeLessThanOrEqual(812 - HOST_INSETS.bottom);
    await screenshot(page, 'battery-construction-list-end');
    // The distance is far larger than the list, so the scroll stops at the top, where the first
    // sheet's delete button is drawn again.
    await page.mouse.wheel(0, -100_000);
    await p.getByRole('button', { name: '删除施工单' }).first().waitFor();
    await p.getByRole('button', { name: '删除施工单' }).first().click();
    await p.getByText('是否确认删除 蓄电池更换 施工单？').waitFor();
    await screenshot(page, 'battery-construction-delete-dialog');
    // The exact match is needed because names otherwise match by substring, and 删除 would also find
    // the 删除施工单 buttons on the cards.
    await p.getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => rowCount(p.locator('[data-construction-list]'))).toBe(9);
    await define.scrollIntoViewIfNeeded();
    // A trial click runs the checks for visibility, stability and being hit by the pointer without
    // pressing. It shows that nothing covers the card and leaves the page as it is.
    await define.click({ trial: true });
    const box = await boxIn(page, define);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The screen is 375 pixels wide, and the extra pixel allows for rounding in the measured box.
    expect(box.x + box.width).toBeLessThanOrEqual(375 + 1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a focus the keyboard moves through the list shows, and the finger still reaches both ends of the list after it', async () => {
    const example = await gatewayExample(LIST, '10张施工单，可添加自定义模版（加密手机号）');
    // The example goes in through the route query, so the shell starts on the list itself, and
    // touch is turned on for the finger drags further down.
    const shell = await openShell(routeQuery(example.route, example.args), { hasTouch: true });
    const { page } = shell;
    const p = phone(page);
    const contact = p.getByRole('button', { name: '联系车主' });
    const define = p.getByRole('button', { name: '添加自定义模版' });
    await contact.waitFor();
    await expect.poll(() => rowCount(p.locator('[data-construction-list]'))).toBe(10);
    const focused = page.locator(':focus');
    // A control the list has not drawn has no element, so the count is asked first. A box that
    // cannot be obtained is turned into false and does not end the test.
    const shows = async (target: typeof define) => (await target.count()) > 0 && (await visibleBox(target).then(() => true, () => false));
    const pressUntilFocused = async (key: string, target: typeof define) => {
      // Focus is checked before each press, so a target that already has it costs no key. After 40
      // presses the loop gives up and the check below it fails.
      for (let i = 0; i < 40 && !(await hasFocus(target)); i++) {
        await page.keyboard.press(key);
        // Each control the focus lands on shows, at least in part.
        expect(await shows(focused)).toBe(true);
      }
      expect(await hasFocus(target)).toBe(true);
    };
    // Above the home indicator, wholly: the list's end brings its last button there.
    const wholly = async (target: typeof define) =>
      (await shows(target)) && (await boxIn(page, target)).y + (await boxIn(page, target)).height <= 812 - HOST_INSETS.bottom;
    // The finger drags until the control shows (a drag as slow as a busy machine makes it does not fling, so one drag
    // may bring the list only part of the way).
    const drags = async (dy: number, until: typeof define, reached: (target: typeof define) => Promise<boolean> = shows) => {
      const list = (await p.locator('[data-construction-list] [data-refresh-list]').boundingBox())!;
      await expect
        .poll(
          async () => {
            // The goal is tested first, so nothing is dragged when the control already shows.
            // After a drag the page must settle before it is tested again, since a moving list
            // would give a passing position.
            if (await reached(until)) return true;
            await touchDrag(page, list.x + list.width / 2, list.y + list.height / 2 - dy * 3, touchSteps(6, 0, dy));
            await settled(page);
            return reached(until);
          },
          { timeout: 30_000 },
        )
        .toBe(true);
    };
    // The keyboard's focus starts where the finger last touched the page: the title.
    await tap(p.getByText('施工单', { exact: true }).first());
    await pressUntilFocused('Tab', define);
    await drags(50, contact);
    await drags(-50, define);
    await pressUntilFocused('Shift+Tab', contact);
    // Showing in part is enough for the earlier drags, but the check after this one measures the
    // bottom edge, so the drag goes on until the button is wholly above the inset.
    await drags(-50, define, wholly);
    expect((await boxIn(page, define)).y + (await boxIn(page, define)).height).toBeLessThanOrEqual(812 - HOST_INSETS.bottom);
    expect(shell.errors).toEqual([]);
    await shell.close();
  }, 120_000);

  it('the tool list is agreed to and confirmed; the image browser pages from the second photo', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample(TOOLS, '电瓶上门装工具清单'));
    const confirm = p.getByRole('button', { name: '确认出发' });
    await confirm.waitFor();
    // Setting out is blocked until the list is agreed to, so the button's state is read before the
    // checkbox is ticked.
    expect(await confirm.isDisabled()).toBe(true);
    await p.getByRole('checkbox', { name: '我已阅读《电瓶上门装工具清单》' }).click();
    await screenshot(page, 'battery-construction-tools');
    await confirm.click();
    // Confirming closes the tool list with a result, and this is the value its caller receives.
    expect(await lastResult(page)).toEqual({ data: true });
    await launchExample(page, await gatewayExample('/jx_vanto_router/checkCar/construction/newImageBrowser', '三张施工照片，从第二张开始'));
    await p.getByText('2 / 3').waitFor();
    await screenshot(page, 'battery-construction-image-browser');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('a construction sheet in the browser', () => {
  it('scans the new battery on its node: the photo joins that card, the code its battery-code input; then submits', async () => {
    const shell = await openShell();
    const { page } = shell;
    const p = phone(page);
    await p.getByText('JXVanto').first().waitFor();
    await launchExample(page, await gatewayExample('/jx_vanto_router/checkCar/construction/batteryDetail', '电瓶上门装模版（照片、扫码、文本）'));
    await p.getByText('新电瓶安装').waitFor();
    const cards = p.locator('[data-detail-card="media"]');
    // Indexes start at 0, so this is the second media card. The tile pressed here decides which
    // card the scanned photo belongs to.
    await cards.nth(1).locator('[data-add-tile]').click();
    await p.getByText('扫一扫').click();
    await page.locator('[data-host-placeholder="/businessCheckCar/scan"]').waitFor();
    // The scanner is a host placeholder, so its result is typed in as JSON. One result feeds two
    // places: imageUrl becomes the card's photo and scanCode fills the battery-code input.
    await page.getByLabel('返回结果').fill(JSON.stringify({ imageUrl: `${shell.baseUrl}/__gateway/img/photo/scan-1.png`, scanCode: 'BAT-2026-0042' }));
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => p.locator('[data-battery-code]').textContent()).toBe('BAT-2026-0042');
    // The photo must be in the card the scan was started from, and the first card must have stayed
    // empty.
    expect(await cards.nth(1).getByRole('button', { name: '查看照片' }).count()).toBe(1);
    expect(await cards.nth(0).getByRole('button', { name: '查看照片' }).count()).toBe(0);
    await tapAndRetype(p.getByLabel('行驶里程'), '35620');
    await screenshot(page, 'battery-construction-detail');
    await p.getByRole('button', { name: '提交' }).click();
    // All toasts are read, and the wanted one only has to be among them, so another message on
    // screen does no harm.
    await expect.poll(() => page.locator('[data-host-toast]').allTextContents()).toContain('提交成功');
    await expect.poll(() => p.locator('[data-construction-detail]').count(), { timeout: 10_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
