/*
 * Drives the tyre size pages and the stock transfer dialog in a browser, each test calling
 * openShell for itself. A test launches a route, from a named gateway example or with plain
 * arguments, works the page through its test ids, and checks what came of it: text on the phone,
 * the result handed back to the opener, or the calls recorded for the host plugins. Each test ends
 * by expecting shell.errors to be empty, so an error collected along the way fails it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, launch, openShell, phone, screenshot, stopShell } from './support/shell';
import { tap } from './support/finger';
import { gatewayExample, launchExample } from './support/gateway';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
const SIZE_SELECT = '/jx_vanto_router/businessAdaptation/sizeSelect';
const DIY = '/jx_vanto_router/adaptation/diyTireSize';

const confirmButton = (page: Page) => phone(page).getByTestId('tire-size-confirm');
/**
 * The section is part of the selector because one size can stand in several sections, as 215/65R16
 * does; with the size alone the locator would match two cells and a click on it would throw. Both
 * values go in unescaped, so neither may hold a double quote.
 */
const cell = (page: Page, section: string, size: string) => phone(page).locator(`[data-testid="tire-size-grid"][data-section="${section}"] [data-size="${size}"]`);

async function tracked(page: Page): Promise<string[]> {
  // Joined into one string so that toContain, which compares whole array entries, checks the id
  // and content of the same call together.
  return (await hostCalls(page, 'qev_track_plugin', 'showElementTrack')).map((c) => `${c.arguments.elementId}|${c.arguments.elementContent}`);
}

describe('the tyre size choice in the browser', () => {
  it('three groups scroll in 94-wide tabs; a size chosen in two sections; a custom size composed on the wheels goes back to the opener', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await gatewayExample(SIZE_SELECT, '更换轮胎规格（三组可选规格，返回所选）'));
    await expect.poll(() => confirmButton(page).textContent(), WAIT).toBe('立即选择 215/65R16');
    await expect.poll(() => phone(page).getByTestId('tire-size-tab').count(), WAIT).toBe(4);
    const tabs = phone(page).getByTestId('tire-size-tab');
    expect((await tabs.nth(1).boundingBox())?.width).toBeCloseTo(94, 0);
    expect(await tabs.nth(1).getAttribute('data-current')).toBe('true');
    const row = phone(page).getByTestId('tire-size-tabs');
    // Four tabs of 94 come to 376, already more than the 375 the cell widths are computed from, so
    // the row has to scroll.
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The factory size 215/65R16 is also in the first optional group: chosen in both.
    expect(await cell(page, '原配规格', '215/65R16').getAttribute('data-chosen')).toBe('true');
    expect(await cell(page, '16寸', '215/65R16').getAttribute('data-chosen')).toBe('true');
    // Two to a row and a lone last one, each (375 − 56) / 2 wide, the pair centred in its card.
    const group = phone(page).getByTestId('tire-other-sizes');
    const cardBox = (await group.boundingBox())!;
    const boxes = await Promise.all(['215/65R16', '225/55R16', '235/60R16'].map(async (size) => (await cell(page, '16寸', size).boundingBox())!));
    // (375 − 56) / 2 is 159.5 and toBeCloseTo with 0 digits allows less than 0.5 either way, so
    // widths between 159 and 160 pass; the lone third cell must not stretch over its row.
    for (const box of boxes) expect(box.width).toBeCloseTo((375 - 56) / 2, 0);
    expect(boxes[0].x - cardBox.x).toBeCloseTo(cardBox.x + cardBox.width - (boxes[1].x + boxes[1].width), 0);
    await screenshot(page, 'tire-size-select');

    // Tapping a chosen cell clears the choice. The size was marked in two sections, yet one tap
    // brings the button back to its prompt.
    await cell(page, '16寸', '215/65R16').click();
    await expect.poll(() => confirmButton(page).textContent()).toBe('请选择规格');
    expect(await tracked(page)).toContain('tireSizeSelect_16寸|轮胎适配-轮胎规格选择:取消选中');

    await tabs.nth(0).click();
    await phone(page).getByTestId('tire-custom-bar').click();
    const wheels = phone(page).getByTestId('tire-custom-popup').locator('[data-list-wheel]');
    await expect.poll(() => wheels.count(), WAIT).toBe(3);
    // Second width (205), then its second ratio ("0", shown as "/").
    await tap(wheels.nth(0));
    // Keys go to the focused element, so each wheel is tapped before its arrow key, and its new
    // value is awaited before the next wheel is touched.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => wheels.nth(0).getAttribute('aria-valuetext')).toBe('205');
    await tap(wheels.nth(1));
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => wheels.nth(1).getAttribute('aria-valuetext')).toBe('/');
    await screenshot(page, 'tire-size-custom-popup');
    await phone(page).getByTestId('tire-custom-confirm').click();
    // The ratio "/" drops out of the name: width 205 and the 16 of the untouched third wheel give
    // 205R16, not 205/0R16.
    await expect.poll(() => confirmButton(page).textContent(), WAIT).toBe('立即选择 205R16');
    expect(await phone(page).getByTestId('tire-custom-bar').textContent()).toContain('去修改');
    await screenshot(page, 'tire-size-custom-chosen');

    await confirmButton(page).click();
    // Looked up on the whole page, not within the phone. One read gives up after 5 s, which leaves
    // the 15 s poll time for another try.
    await expect.poll(() => page.getByTestId('last-result').textContent({ timeout: 5000 }), WAIT).toContain('"tireSize":"205R16"');
    expect(shell.errors).toEqual([]);
  });

  it('a motorcycle marks its rear wheel only among the factory sizes and takes its title', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await gatewayExample(SIZE_SELECT, '摩托车轮胎规格（前后轮）'));
    // The exact list checks number and order at once: one front and one rear tag on the whole
    // phone, so a tag repeated in another group would fail.
    await expect.poll(() => phone(page).getByTestId('tire-size-wheel-tag').allTextContents(), WAIT).toEqual(['前轮', '后轮']);
    expect(await phone(page).getByText('轮胎规格', { exact: true }).count()).toBeGreaterThan(0);
    expect(await confirmButton(page).textContent()).toBe('请选择规格');
    await cell(page, '原配规格', '160/60R17').click();
    await phone(page).getByTestId('tire-size-tab').first().click();
    await phone(page).getByTestId('tire-custom-bar').click();
    await expect.poll(() => phone(page).locator('[data-asset="images/vanto_adaptation_tire_custom_size_bg_m.png"]').count(), WAIT).toBe(1);
    expect(shell.errors).toEqual([]);
  });

  it('go-on mode closes the choice and opens the tyre list with the size', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await gatewayExample(SIZE_SELECT, '选择轮胎规格后进入轮胎列表（两组可选规格）'));
    const tabs = phone(page).getByTestId('tire-size-tab');
    await expect.poll(() => tabs.count(), WAIT).toBe(3);
    // Three tabs share the width instead of keeping 94 each: (375 − 32) / 3 is about 114.3.
    expect((await tabs.nth(0).boundingBox())?.width).toBeCloseTo((375 - 32) / 3, 0);
    await tabs.nth(2).click();
    await cell(page, '17寸', '215/50R17').click();
    await confirmButton(page).click();
    await expect.poll(() => phone(page).getByTestId('tire-size').textContent(), WAIT).toBe('215/50R17');
    // Read after the list shows the size, this proves that the selection page was removed and not
    // left beneath the list.
    expect(await phone(page).getByTestId('tire-size-select-page').count()).toBe(0);
    expect(shell.errors).toEqual([]);
  });

  it('the custom size page shows the offered widths on three wheels', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launchExample(page, await gatewayExample(DIY, '自选轮胎规格'));
    const wheels = phone(page).getByTestId('tire-diy-wheels').locator('[data-list-wheel]');
    await expect.poll(() => wheels.count(), WAIT).toBe(3);
    expect(await wheels.nth(0).getAttribute('aria-valuetext')).toBe('185');
    await screenshot(page, 'tire-diy-size');
    await phone(page).getByTestId('tire-diy-done').click();
    await expect.poll(() => phone(page).getByTestId('tire-diy-size-page').count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
  });
});

describe('stock transfer from a nearby shop', () => {
  it('caps the count at the stock, sends one transfer for two quick taps and closes with the notice', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/dev/tireStockTransfer', {});
    await phone(page).locator('[data-demo-tire="TR-2055516-001"]').click();
    const cards = phone(page).getByTestId('allot-shop-card');
    await expect.poll(() => cards.count(), WAIT).toBe(3);
    expect(await phone(page).getByTestId('allot-shop-stepper').evaluateAll((els) => els.map((e) => e.getAttribute('data-count')))).toEqual(['1', '2', '2']);
    await screenshot(page, 'tire-stock-transfer');

    const second = cards.nth(1);
    // The title tap picks the shop, whose id 7002 the request must carry. Its count starts at 2,
    // so one step reaches the stock of 3.
    await second.getByTestId('allot-shop-title').click();
    await second.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => second.getByTestId('allot-shop-stepper').getAttribute('data-count')).toBe('3');
    // At its stock of 3 the stepper goes no higher.
    expect(await second.getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('true');
    await phone(page).getByTestId('allot-submit').dblclick();
    await expect.poll(() => phone(page).getByText('若要查看调拨单请前往PC端-【库存】-【调拨】-【调拨单列表】。').count(), WAIT).toBe(1);
    await expect.poll(() => phone(page).getByTestId('allot-shop-dialog').count(), WAIT).toBe(0);
    const sent = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === '/shop-stock/require/upgrade/createWithCheckForKelPa');
    // The double click fires two taps but only one request may result. The calls are read after
    // the notice has shown and the dialog has closed.
    expect(sent).toHaveLength(1);
    expect(sent[0].arguments.headers).toEqual({ 'xx-shopid': '2088001' });
    // toMatchObject lets further fields pass but still compares array lengths, so products must
    // hold this one tyre and nothing else.
    expect(sent[0].arguments.params.postData[0]).toMatchObject({ sourceShopId: 7002, products: [{ applyReasonType: 'Other', num: 3, pid: 'TR-2055516-001' }] });
    expect(shell.errors).toEqual([]);
  });

  it('a refusing shop closes with the reason; an out-of-stock tyre has no shop', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/dev/tireStockTransfer', {});
    await phone(page).locator('[data-demo-tire="TR-2055516-006"]').click();
    await expect.poll(() => phone(page).getByText('暂无可调拨门店').count(), WAIT).toBe(1);
    await phone(page).getByTestId('allot-submit').click();
    await expect.poll(() => phone(page).getByText('请选择申请调拨门店').count(), WAIT).toBe(1);
    await phone(page).getByTestId('dialog-header-close').click();
    // The old dialog has to be gone before the next tyre opens one, or the locators below could
    // still find the old one.
    await expect.poll(() => phone(page).getByTestId('allot-shop-dialog').count(), WAIT).toBe(0);

    await phone(page).locator('[data-demo-tire="TR-2055516-001"]').click();
    const third = phone(page).getByTestId('allot-shop-card').nth(2);
    await expect.poll(() => third.count(), WAIT).toBe(1);
    await third.getByTestId('allot-contact-shop').click();
    await phone(page).getByText('拨打电话').click();
    await expect.poll(() => phone(page).getByText('手机号为空').count(), WAIT).toBe(1);
    await third.getByTestId('allot-shop-title').click();
    // One toast at a time: the next shows once this one has gone.
    await expect.poll(() => phone(page).getByText('手机号为空').count(), WAIT).toBe(0);
    // The shared tap throttle may still hold the earlier submit: tap until the request goes.
    const submit = phone(page).getByTestId('allot-submit');
    const failed = phone(page).getByText('创建调拨单失败，失败原因：调出门店暂不支持调拨');
    await expect
      .poll(async () => {
        // The tap sits inside the poll, so it repeats until the refusal shows. It is skipped once
        // the text is there or the button has gone with the dialog; if the dialog closes between
        // check and click, the 1 s limit and the catch let the poll go on.
        if ((await failed.count()) === 0 && (await submit.count()) === 1) await submit.click({ timeout: 1000 }).catch(() => {});
        return failed.count();
      }, WAIT)
      .toBe(1);
    await expect.poll(() => phone(page).getByTestId('allot-shop-dialog').count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
  });
});
