/*
 * Runs the product-not-fit feedback form in both its generations: filling in and sending,
 * reopening, editing, leaving, and failed loads or submissions. Most tests open the form from the
 * launcher, so that the result it closes with can be read back, and use the local helpers to
 * scroll the list and hand photos to the host's camera. What the form sent is checked through the
 * network calls recorded at the host, and setSwitch makes the load slow or failing. The recorded
 * calls pile up within one shell, so the expected lists cover each opening made so far in a test.
 * Each test requires an empty error list before closing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tap, tapAndRetype, typeKeys, visibleBox } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, lastResult, launch, openShell, phone, routeQuery, screenshot, settled, stopShell } from './support/shell';
import { settledBox, touchDrag, touchSteps } from './support/geometry';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

const V1 = '/jx_vanto_router/businessOrder/notAdaptationFeedBack';
const V2 = '/jx_vanto_router/businessOrder/notAdaptationFeedBackV2';
/**
 * Both generations of the form load through this path, so the same call filter serves V1 and V2.
 */
const LOAD = '/trd-business-feedback/order/not-adaptation/feedback/info';

/** A tiny PNG for the host's file chooser (the phone's camera). */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Opens a route from the launcher, so the page can pop with its result to the shell. */
async function openFromLauncher(page: Page, route: string, args: Record<string, unknown>): Promise<Locator> {
  await launch(page, route, args);
  // Any route other than V1 is taken for V2. last() picks the later page in the document if an
  // earlier one of the same kind is still there, as can happen when a test opens the route twice.
  const feedback = phone(page).locator(route === V1 ? '[data-page="order-unadaptation"]' : '[data-page="order-unadaptation-v2"]').last();
  await feedback.waitFor();
  return feedback;
}

/** Wheels the page's list until `target` lies wholly inside it and the list has come to rest. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const list = phone(page).locator('[data-common-scroll-list]').last();
  // Each round measures again after the list has come to rest, since one wheel step may fall
  // short. After 20 rounds it gives up with an error instead of looping for ever.
  for (let i = 0; i < 20; i++) {
    const [box, view] = [await settledBox(target), await list.boundingBox()];
    if (!view) throw new Error('no list');
    // A positive value is the distance still hidden. With a list from 100 to 600 and a target from
    // 650 to 690, below is 90 and above is -550, so the list is wheeled by 90 + 24 = 114. A target
    // taller than the list can never satisfy both conditions and ends in the error.
    const below = box.y + box.height - (view.y + view.height);
    const above = view.y - box.y;
    if (below <= 0 && above <= 0) return;
    // The browser sends a wheel event to what lies under the pointer, so the pointer has to be
    // over the list first.
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await page.mouse.wheel(0, below > 0 ? below + 24 : -(above + 24));
  }
  throw new Error('could not scroll to the element');
}

/** Taps an item's add button and gives the host's camera a photo. */
async function takePhoto(page: Page, item: Locator): Promise<void> {
  // The count is read first so that the helper also works on an item that already has photos: the
  // strip must go from n to n + 1, compared as strings because attributes are strings.
  const before = Number(await item.locator('[data-photo-strip]').getAttribute('data-photo-count'));
  await scrollTo(page, item.locator('[data-photo-add]'));
  // Listening starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await item.locator('[data-photo-add]').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await expect.poll(() => item.locator('[data-photo-strip]').getAttribute('data-photo-count')).toBe(String(before + 1));
}

/**
 * Gives the calls to one path in the order they were recorded, with earlier openings in the same
 * shell included.
 */
const gatewayCalls = async (page: Page, path: string) =>
  (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);

describe('product-not-fit feedback in the browser', () => {
  it('a new report: hotline, photos, a product filled in and "确定" closes with "submit"; the sent report reopens read-only', async () => {
    const shell = await openShell();
    const { page } = shell;
    const form = await openFromLauncher(page, V2, { orderNo: 'jx70001', mark: '0' });
    await form.locator('[data-feedback-card="vehicle"]').waitFor();
    // The order number is given in small letters with its prefix; the request carries the bare
    // digits, and the page shows JX70001. With mark 0 the form asks for browse false, that is, for
    // editing.
    expect((await gatewayCalls(page, LOAD)).map((a) => a.params)).toEqual([{ orderId: '70001', browse: false, shopId: expect.any(String) }]);
    await expect.poll(() => form.locator('[data-order-no]').textContent()).toBe('JX70001');
    // The first reason is chosen for a new report.
    expect(await form.getByRole('radio', { name: '规格尺寸不符' }).getAttribute('aria-checked')).toBe('true');

    await form.locator('[data-hotline]').click();
    await expect.poll(async () => (await hostCalls(page, 'url_launcher', 'launch')).map((c) => c.arguments.url)).toEqual(['tel:400-000-0000']);

    // "确定" is the bar's full-width button, 48 high with 8 of its white bar above and below, the bar out of the
    // home indicator; before any photo it names the first vehicle item.
    const submit = form.getByRole('button', { name: '确定', exact: true });
    const [button, bar, phoneBox] = [await settledBox(submit), await settledBox(submit.locator('xpath=..')), await settledBox(phone(page))];
    expect(button.height).toBe(48);
    expect([button.y - bar.y, bar.y + bar.height - (button.y + button.height)]).toEqual([8, 8]);
    // In a phone 812 high the bar may end at 778 at the lowest, 34 above the phone's lower edge.
    expect(bar.y + bar.height).toBeLessThanOrEqual(phoneBox.y + phoneBox.height - 34);
    await tap(submit);
    const notice = phone(page).getByText('请至少上传一张车架号（VIN码）');
    await notice.waitFor();
    await phone(page).getByText('我知道了').click();
    await expect.poll(() => notice.count()).toBe(0);
    // The check for missing photos has to stop the form before anything is sent. This also means
    // that the first call found later is the real submission.
    expect(await gatewayCalls(page, '/mkt-shop-order-write/order/notAdaptation/feedback/info')).toEqual([]);

    const vehicleItems = form.locator('[data-feedback-card="vehicle"] [data-photo-item]');
    // One item at a time: each round waits for its own file chooser, and parallel rounds could
    // take each other's.
    for (let i = 0; i < 3; i++) await takePhoto(page, vehicleItems.nth(i));
    // Three vehicle photos but one VIN check: only one of the items has its photo read for a
    // number.
    expect((await hostCalls(page, 'qev_libbase_plugin', 'checkVIN')).length).toBe(1);

    await form.getByRole('radio', { name: '车型不匹配' }).click();
    const tyre = form.locator('[data-feedback-product]').first();
    await takePhoto(page, tyre.locator('[data-photo-item="PRODUCT"]'));
    await scrollTo(page, tyre.getByRole('radio', { name: '门店换货' }));
    await tyre.getByRole('radio', { name: '门店换货' }).click();
    // The longest result is read whole: its label wraps within the card rather than ending in an ellipsis.
    const longest = tyre.getByRole('radio', { name: /^顾客同意部分退货/ }).locator('span').last();
    expect(
      await longest.evaluate((label) => {
        // Two ways to fail: text cut off inside its box makes scrollWidth larger than clientWidth,
        // and a label that is not cut may still run past the card's right edge.
        const card = label.closest('[data-feedback-product]')!.getBoundingClientRect();
        return label.scrollWidth <= label.clientWidth && label.getBoundingClientRect().right <= card.right;
      }),
    ).toBe(true);
    await tapAndRetype(tyre.getByLabel('请在此输入商品不能适配等问题的描述'), '原车为 215/55R17，订单轮胎为 205/55R16。');
    // Spaces and punctuation count too: 4 + 9 + 1 + 6 + 9 + 1 = 30 characters.
    await expect.poll(() => tyre.locator('[data-text-field-counter]').textContent()).toBe('30/300');
    await screenshot(page, 'not-fit-feedback-v2-filled');

    await form.getByRole('button', { name: '确定', exact: true }).click();
    expect(await lastResult(page)).toEqual({ data: 'submit' });
    const [sent] = (await gatewayCalls(page, '/mkt-shop-order-write/order/notAdaptation/feedback/info')).map((a) => a.params);
    expect(sent.orderId).toBe('70001');
    // Only the product filled in above is sent.
    expect(sent.productItems.map((p: any) => p.listId)).toEqual(['700011']);
    // The reasons travel as a list with a flag on the chosen one, so the flag has to have moved
    // from the first reason to this one.
    expect(sent.reason.find((r: any) => r.isSelected)?.dicValue).toBe('车型不匹配');
    expect(sent.vehicleInformationItems[0].imgRemark).toBeTruthy();

    // With mark 2 the same order opens for reading: the reason is plain text, there is no 确定, and
    // each of the three vehicle items still has its one photo.
    const reopened = await openFromLauncher(page, V2, { orderNo: 'JX70001', mark: '2' });
    await reopened.locator('[data-feedback-card="vehicle"]').waitFor();
    await expect.poll(() => reopened.locator('[data-reason-text]').textContent()).toBe('车型不匹配');
    expect(await reopened.getByRole('button', { name: '确定', exact: true }).count()).toBe(0);
    expect(await reopened.locator('[data-feedback-card="vehicle"] [data-photo-strip]').evaluateAll((s) => s.map((e) => e.getAttribute('data-photo-count')))).toEqual(['1', '1', '1']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a finger drawn across the description, grown tall with its text, moves the list both ways', async () => {
    // Opened directly on the route, since no result is read here. Playwright needs hasTouch for
    // touch input to work in the page.
    const shell = await openShell(routeQuery(V2, { orderNo: 'JX70001', mark: '0' }), { hasTouch: true });
    const { page } = shell;
    const form = phone(page).locator('[data-page="order-unadaptation-v2"]');
    const field = form.getByRole('textbox', { name: '请在此输入商品不能适配等问题的描述' });
    await field.waitFor();
    await scrollTo(page, field);
    await tap(field, { touch: true });
    // Twenty lines, each ended by a line break, make the field grow, so that the finger cannot
    // help landing on it.
    for (let line = 1; line <= 20; line++) await typeKeys(page, `第${line}行\n`);
    await settled(page);
    // The field now fills most of the list; a finger that lands on it and moves holds still before it lifts (no
    // fling), and the list follows it.
    for (const dy of [25, -25]) {
      const before = await settledBox(field);
      const from = await visibleBox(field);
      // Six steps of 25 make 150 px. Starting 3 steps before the middle centres the path on the
      // visible part of the field: from 75 above to 75 below, and the other way round for -25. The
      // second drag has the room that the first one made.
      await touchDrag(page, from.x + from.width / 2, from.y + from.height / 2 - dy * 3, touchSteps(6, 0, dy), { hold: true }).then(async (lift) => {
        await settled(page);
        await lift();
      });
      const after = await settledBox(field);
      // The field must move the way the finger went and by more than half the distance, over 75 px
      // for 150, which leaves room for the part a browser uses up before it starts scrolling.
      expect(Math.sign(after.y - before.y), `a drag of ${dy * 6}`).toBe(Math.sign(dy));
      expect(Math.abs(after.y - before.y)).toBeGreaterThan(Math.abs(dy * 6) / 2);
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a sent first-generation report: back closes at once; after "编辑" it reloads with browse false and back asks first', async () => {
    const shell = await openShell();
    const { page } = shell;
    let form = await openFromLauncher(page, V1, { orderNo: 'JX70002', mark: '1' });
    await form.locator('[data-feedback-card="products"]').waitFor();
    await screenshot(page, 'not-fit-feedback-v1-sent');
    expect(await form.locator('[data-photo-add], [data-photo-delete]').count()).toBe(0);
    await form.getByLabel('Back').first().click();
    // A sent report that is only being read has nothing to lose, so back gives its result without
    // asking.
    expect(await lastResult(page)).toEqual({ data: 'finish' });

    // The first page has closed, so the variable is pointed at a new one.
    form = await openFromLauncher(page, V1, { orderNo: 'JX70002', mark: '1' });
    await form.locator('[data-feedback-card="products"]').waitFor();
    await form.getByRole('button', { name: '编辑' }).click();
    await form.getByRole('button', { name: '确定', exact: true }).waitFor();
    // Two openings for reading, then the reload that 编辑 sets off. The first true belongs to the
    // page already closed.
    await expect.poll(async () => (await gatewayCalls(page, LOAD)).map((a) => a.params.browse)).toEqual([true, true, false]);
    expect(await form.getByRole('button', { name: '编辑' }).count()).toBe(0);
    await expect.poll(() => form.locator('[data-photo-delete]').count()).toBeGreaterThan(0);

    // This back key is looked up on the whole page, not inside the phone, and differs from the
    // form's own Back used above.
    await page.getByRole('button', { name: '返回键' }).click();
    await phone(page).getByText('信息还未保存，确定退出吗？').waitFor();
    await screenshot(page, 'not-fit-feedback-v1-leave');
    await phone(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => phone(page).getByText('信息还未保存，确定退出吗？').count()).toBe(0);
    // 取消 has dropped the question and kept the form, so back must be pressed again to get a new
    // one.
    await page.getByRole('button', { name: '返回键' }).click();
    // While editing, the form has a 确定 of its own. last() takes the dialog's, which comes later in
    // the document.
    await phone(page).getByRole('button', { name: '确定', exact: true }).last().click();
    expect(await lastResult(page)).toEqual({ data: 'finish' });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('back while the form is still on its way: both buttons of the question take the finger over the loading', async () => {
    const shell = await openShell();
    const { page } = shell;
    // The form's answer stays away for the whole test.
    await setSwitch(shell.baseUrl, { path: LOAD, mode: 'delay', delayMs: 120_000, times: 2 });
    const form = await openFromLauncher(page, V2, { orderNo: 'JX70001', mark: '0' });
    const loading = phone(page).locator('[data-qev-loading]');
    await loading.waitFor();
    const question = phone(page).getByText('信息还未保存，确定退出吗？');
    const dialog = phone(page).locator('[data-jx-dialog]');
    await tap(form.getByLabel('Back').first());
    await question.waitFor();
    // "取消" keeps the page, which still waits under its loading.
    await tap(dialog.getByRole('button', { name: '取消' }));
    await expect.poll(() => question.count()).toBe(0);
    await loading.waitFor();
    await tap(form.getByLabel('Back').first());
    await question.waitFor();
    await tap(dialog.getByRole('button', { name: '确定', exact: true }));
    expect(await lastResult(page)).toEqual({ data: 'finish' });
    // The load is still unanswered here, so its loading must go with the page and not wait for the
    // answer.
    await expect.poll(() => loading.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a failed load shows "请求失败"; "点击刷新" loads again with browse false; a refused submission toasts and stays', async () => {
    const shell = await openShell();
    const { page } = shell;
    // Only one load fails, which lets the refresh below succeed.
    await setSwitch(shell.baseUrl, { path: LOAD, mode: 'httpError', times: 1 });
    const form = await openFromLauncher(page, V2, { orderNo: 'JX70003' });
    await form.getByText('请求失败').waitFor();
    // The failure view says that the load failed; the toast says what failed.
    await phone(page).getByText('服务器开小差了（500）').waitFor();
    await screenshot(page, 'not-fit-feedback-failed');
    await form.getByRole('button', { name: '点击刷新' }).click();
    await form.locator('[data-feedback-card="vehicle"]').waitFor();
    // Opened without a mark, the form first asks with browse true. The refresh asks with false,
    // yet the page stays view only, so browse alone does not bring the submit button.
    expect((await gatewayCalls(page, LOAD)).map((a) => a.params.browse)).toEqual([true, false]);
    // View only: no "确定", and back asks first.
    expect(await form.getByRole('button', { name: '确定', exact: true }).count()).toBe(0);

    const filled = await openFromLauncher(page, V2, { orderNo: 'JX70003', mark: '0' });
    await filled.locator('[data-feedback-card="vehicle"]').waitFor();
    const items = filled.locator('[data-feedback-card="vehicle"] [data-photo-item]');
    // The same kinds of entries that were enough for order 70001 are filled in here, so the form's
    // own checks are met and the submission gets as far as being refused.
    for (let i = 0; i < 3; i++) await takePhoto(page, items.nth(i));
    const tyre = filled.locator('[data-feedback-product]').first();
    await takePhoto(page, tyre.locator('[data-photo-item="PRODUCT"]'));
    await scrollTo(page, tyre.getByRole('radio', { name: '顾客退货' }));
    await tyre.getByRole('radio', { name: '顾客退货' }).click();
    await tapAndRetype(tyre.getByLabel('请在此输入商品不能适配等问题的描述'), '尺寸不符');
    await filled.getByRole('button', { name: '确定', exact: true }).click();
    await phone(page).getByText('已超过24小时反馈时限，无法提交').waitFor();
    // After a refusal the user must be able to go on: the form is still open and the description
    // is as typed.
    expect(await filled.isVisible()).toBe(true);
    expect(await tyre.getByLabel('请在此输入商品不能适配等问题的描述').inputValue()).toBe('尺寸不符');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
