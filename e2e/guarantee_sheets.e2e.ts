/*
 * Opens the delay and cancel sheets from a demo page and follows each one from the chosen reason
 * to the request it sends. What the user sees is read from the page; what was sent is read from
 * the host's recorded network calls, which also shows when a refused step sent nothing. Toasts and
 * button taps are limited in time and shared between buttons, so the helpers wait for one toast to
 * go and repeat a dropped tap. Every test opens its own shell, so the recorded requests and the
 * demo's counters start afresh.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { boxIn } from './support/geometry';
import { hostCalls, openShell, phone, screenshot, stopShell, type OpenedShell } from './support/shell';

/** The guarantee service's delay and cancel sheets over the demo's stand-in order detail, in the 375 × 812 phone. */
const DEMO = '?route=/jx_vanto_router/dev/guaranteeSheets';
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

afterAll(stopShell);

const demo = (page: Page): Locator => phone(page).locator('[data-guarantee-demo]');
/**
 * Reads a value the demo page itself displays, such as its count of reloads. It is a single read,
 * so callers poll it.
 */
const result = (page: Page, name: string) => demo(page).locator(`[data-demo-result="${name}"]`).textContent();
const toast = (page: Page): Locator => phone(page).locator('[data-qev-toast]');
const sheet = (page: Page, kind: 'delay' | 'cancel'): Locator => phone(page).locator(`[data-u-store-sheet="${kind}"]`);

async function settled(page: Page): Promise<void> {
  // Endless animations are left out, since a spinner that never finishes would keep this wait from
  // ending.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

async function openDemo(): Promise<OpenedShell> {
  const shell = await openShell(DEMO);
  await demo(shell.page).waitFor();
  return shell;
}

/**
 * Returns once the sheet has stopped moving, so a caller can measure it or tap in it straight
 * away. The locator is looked up again on each use and so also serves to see the sheet disappear.
 */
async function open(page: Page, name: string, kind: 'delay' | 'cancel'): Promise<Locator> {
  await demo(page).locator(`[data-demo-open="${name}"]`).click();
  await sheet(page, kind).waitFor();
  await settled(page);
  return sheet(page, kind);
}

/** One toast shows at a time: wait for its text, then until it has gone. */
async function expectToast(page: Page, text: string): Promise<void> {
  // Waiting for the toast to go is part of the check: otherwise the next call could read this
  // toast's text, or the next message could find the place still taken.
  await expect.poll(() => toast(page).textContent()).toBe(text);
  await expect.poll(() => toast(page).count()).toBe(0);
}

/** Taps an add tile and gives the host's camera (or album) a photo. */
async function takePhoto(page: Page, add: Locator, viaSheet: boolean): Promise<void> {
  // The wait starts before the click and is awaited at the end. Started afterwards, it could miss
  // a chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  // The choice may share its text with something already on the page, so the last match in
  // document order is taken.
  if (viaSheet) await phone(page).getByText('拍摄照片', { exact: true }).last().click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO });
}

/**
 * Taps a throttled button (one tap per 800 ms, shared by every such button) until `done` holds: a tap
 * that lands inside another button's window is dropped, as on the phone.
 */
async function tapUntil(target: Locator, done: () => Promise<boolean>): Promise<void> {
  // The interval of 900 ms is longer than the 800 ms window, so a retry does not fall into the
  // window of the try before it. A tap dropped at 0 ms is repeated at about 900 ms, when that
  // window has closed.
  await expect
    .poll(
      async () => {
        // Asked before tapping too, because the last tap may have worked after its own check.
        // Without this a late success would be followed by another tap, and perhaps a second
        // request.
        if (await done()) return true;
        // A button already on its way out (its sheet closing) takes no tap.
        await target.click({ timeout: 1000 }).catch(() => {});
        return done();
      },
      { timeout: 8000, interval: 900 },
    )
    .toBe(true);
}

/**
 * Gives the parameters of the recorded requests to one path. An empty list means that the page has
 * sent nothing there since the shell opened.
 */
const sent = async (page: Page, path: string) =>
  (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path).map((a) => a.params);

describe('delayed-installation sheet', () => {
  it('takes the proof of an accident, copies the link, and submits the delay with its days', async () => {
    const shell = await openDemo();
    const { page } = shell;
    // Granted before the copy, because the page's write and the test's read of the clipboard both
    // depend on it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const delay = await open(page, 'delay', 'delay');
    expect(await delay.locator('[data-tip-box]').textContent()).toBe('延时安装需说明原因，提交后不可撤回');
    // At most 80 % of the screen.
    expect((await boxIn(page, delay)).height).toBeLessThanOrEqual(812 * 0.8 + 0.5);

    const accident = delay.locator('[data-delay-reason="accidentCarRepair"]');
    await accident.locator('[data-reason-radio]').click();
    await expect.poll(() => accident.locator('[data-delay-days-line]').textContent()).toBe('请拍摄照片，审核通过后倒计时将增加7天');
    expect(await delay.locator('[data-tip-box] span').first().textContent()).toBe('照片审核通过后增加天数');
    expect(await accident.locator('[data-photo-sample-count]').textContent()).toBe('2张');

    await accident.locator('[data-report-button]').click();
    await expectToast(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/__gateway/page/shoph5/delay-photo?token=delay-7f3a');

    // Submitted without a photo on purpose: the refusal has to be seen before the photo is added,
    // and the sheet has to stay open for it.
    await delay.locator('[data-sheet-submit]').click();
    await expectToast(page, '请提供照片');
    await takePhoto(page, accident.locator('[data-photo-group="carFront"] [data-photo-add]'), true);
    await expect.poll(() => accident.locator('[data-photo-group="carFront"] [data-photo-tile]').count()).toBe(1);
    // One step down from the 7 days shown above; the request must then carry 6.
    await accident.locator('[data-stepper-button="minus"]').click();
    await screenshot(page, 'guarantee-delay-accident');

    await delay.locator('[data-sheet-submit]').click();
    await expect.poll(() => sheet(page, 'delay').count()).toBe(0);
    await expect.poll(() => result(page, 'reloads')).toBe('1');
    const [body] = await sent(page, '/mkt-shop-order-write/b/pelvaro/kelpa/delay/create');
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['orderId', 'delayReasonCode', 'delayTimes', 'delayProofInfo']);
    // One photo in one group is enough to submit. The untouched group is still sent, with an empty
    // list of images.
    expect([body.delayTimes, body.delayProofInfo.delayProofDetails.map((d: any) => [d.sceneCode, d.sceneImageUrls.length])]).toEqual([
      6,
      [
        ['carFront', 1],
        ['repairSheet', 0],
      ],
    ]);
    // The success message goes through the host's plugin, so it is looked for in the host calls
    // and not among the page's toasts. Searching the JSON text leaves open which argument holds
    // it.
    const hostToasts = (await hostCalls(page, 'qev_libbase_plugin', 'showJXToast')).map((c) => c.arguments);
    expect(hostToasts.some((a) => JSON.stringify(a).includes('延时安装成功'))).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('keeps an enterprise order above the quota from its photos and refuses it', async () => {
    const shell = await openDemo();
    const { page } = shell;
    const delay = await open(page, 'delay-over-quota', 'delay');
    const big = delay.locator('[data-delay-reason="shopBigCustomerOrder"]');
    await big.locator('[data-reason-radio]').click();
    await expect.poll(() => big.locator('[data-quota="available"] [data-quota-amount]').textContent()).toBe('￥5000');
    expect(await big.getByTestId('over-quota').textContent()).toBe('可用额度不够支付本订单');
    expect(await big.locator('[data-photo-group]').count()).toBe(0);
    await screenshot(page, 'guarantee-delay-over-quota');
    await delay.locator('[data-sheet-submit]').click();
    await expectToast(page, '可用额度不够');
    // Read after the refusal's toast has come and gone, so a request sent along with it would show
    // up here.
    expect(await sent(page, '/mkt-shop-order-write/b/pelvaro/kelpa/delay/create')).toEqual([]);
    // The customer path: a send method, then the message goes and the sheet closes.
    const customer = delay.locator('[data-delay-reason="customerNotShop"]');
    await customer.locator('[data-reason-radio]').click();
    await customer.locator('[data-send-method="WECHAT"]').click();
    await delay.locator('[data-sheet-submit]').click();
    await expect.poll(() => sheet(page, 'delay').count()).toBe(0);
    expect(await sent(page, '/mkt-shop-order-write/b/pelvaro/kelpa/delay/send-customer-delay-msg')).toEqual([{ orderId: '70005', sendMethodCode: 'WECHAT' }]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('guarantee cancel sheet', () => {
  it('cancels part of a line after the confirmation', async () => {
    const shell = await openDemo();
    const { page } = shell;
    const cancel = await open(page, 'cancel-line', 'cancel');
    // An empty string means the attribute is present without a value; a missing one would give
    // null. This shows that the order line comes first in the sheet.
    expect(await cancel.locator('[data-sheet-content] > *').first().getAttribute('data-cancel-line')).toBe('');
    expect(await cancel.locator('[data-sheet-submit]').textContent()).toBe('部分取消');
    expect(await cancel.locator('[data-cancel-reason]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cancel-reason')))).toEqual([
      'CustomerAppeal',
      'ProductNoAdapter',
      'NoServiceAbility',
      'DifferenceReport',
    ]);
    const appeal = cancel.locator('[data-cancel-reason="CustomerAppeal"]');
    await appeal.locator('[data-reason-radio]').click();
    expect(await appeal.locator('[data-selected-tips]').count()).toBe(0);
    // After this single step down, the request checked at the end must hold num 2.
    await cancel.locator('[data-cancel-line] [data-stepper-button="minus"]').click();
    await screenshot(page, 'guarantee-cancel-line');

    await cancel.locator('[data-sheet-submit]').click();
    const ask = phone(page).getByText('本次订单取消后，将会通知到客户，是否确认操作');
    await ask.waitFor();
    await phone(page).getByText('取消', { exact: true }).last().click();
    await expect.poll(() => ask.count()).toBe(0);
    // Backing out of the question must leave the order alone, so nothing has been sent yet.
    expect(await sent(page, '/mkt-shop-order-write/order/cancel')).toEqual([]);

    // The taps just made may still hold the shared window closed, so the submit is repeated until
    // the question is up again.
    await tapUntil(cancel.locator('[data-sheet-submit]'), async () => (await ask.count()) === 1);
    await phone(page).getByText('确认', { exact: true }).last().click();
    await expect.poll(() => sheet(page, 'cancel').count()).toBe(0);
    await expect.poll(() => result(page, 'cancelled')).toBe('1');
    const bodies = await sent(page, '/mkt-shop-order-write/order/cancel');
    // Exactly one request: neither the declined question nor the repeated taps may add another.
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    expect([body.code, body.products]).toEqual(['CustomerAppeal', [{ orderItemId: '7000101', num: 2 }]]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('opens the feedback, refreshes the reason when the demo shows again, and cancels the whole order', async () => {
    const shell = await openDemo();
    const { page } = shell;
    const cancel = await open(page, 'cancel-whole', 'cancel');
    const report = cancel.locator('[data-cancel-reason="DifferenceReport"]');
    await report.locator('[data-reason-radio]').click();
    await report.locator('[data-report-button]').click();
    // Matched by the beginning of the address, because the query after it varies with the user;
    // the next check wants both user fields filled.
    const reportPage = page.locator('[data-host-placeholder^="velmormerchant://vanto/order/stockDifferenceReport"]');
    await reportPage.waitFor();
    expect(await reportPage.getAttribute('data-host-placeholder')).toMatch(/&userName=.+&accountId=.+/);
    await page.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => reportPage.count()).toBe(0);

    const notFit = cancel.locator('[data-cancel-reason="ProductNoAdapter"]');
    await notFit.locator('[data-reason-radio]').click();
    // The report button's tap window may still be open: tap again until the sheet answers.
    await tapUntil(cancel.locator('[data-sheet-submit]'), async () => (await toast(page).allTextContents()).includes('请先反馈商品不适配'));
    await expect.poll(() => toast(page).count()).toBe(0);
    await screenshot(page, 'guarantee-cancel-feedback-open');
    await notFit.locator('[data-report-button]').click();
    const feedbackPage = phone(page).locator('[data-page="order-unadaptation-v2"]');
    await feedbackPage.waitFor();
    // The feedback is sent (as its page would) and the user comes back.
    const res = await fetch(`${shell.baseUrl}/gw/shopGatewayApi/mkt-shop-order-write/order/notAdaptation/feedback/info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: 'JX70001', productItems: [{ listId: '700011', problemDescription: '尺寸不符' }] }),
    });
    expect(res.status).toBe(200);
    await feedbackPage.locator('[data-app-bar-button="left"]').first().click();
    // The form asks before leaving unsaved input.
    await phone(page).getByText('确定', { exact: true }).last().click();
    await expect.poll(() => feedbackPage.count()).toBe(0);
    // The box disappears once the refreshed reason counts as reported. Submitting sooner could
    // meet the same refusal as before.
    await expect.poll(() => notFit.locator('[data-report-box]').count()).toBe(0);

    // No question is answered on this path: the submit tap alone must close the sheet.
    await tapUntil(cancel.locator('[data-sheet-submit]'), async () => (await sheet(page, 'cancel').count()) === 0);
    const bodies = await sent(page, '/mkt-shop-order-write/order/cancel');
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    // A whole-order cancel leaves the products key out altogether; an empty list would fail here.
    expect([body.code, body.reason, 'products' in body]).toEqual(['ProductNoAdapter', '商品不适配', false]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
