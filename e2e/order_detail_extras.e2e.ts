/*
 * Checks the extras reached from the order detail's action bar: gifts, free projects, not-fit
 * feedback, deposit renewal, the car washer and the equity repair page. The tests open an order,
 * tap a button or an entry of the more menu, complete the sheet or dialog, and compare the request
 * sent or the page that opens. One test injects a lost request and samples the screen frame by
 * frame to see that the toast is not covered by the page pushed after it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { tapAndRetype } from './support/finger';
import type { Page } from 'playwright-core';
import { hostCalls, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detail';
/**
 * The order most of these tests open; requests made from it must name it as orderId or
 * parentOrderId.
 */
const FULL = '2403050801';
/**
 * Used only for the refusal: its feedback button answers with a dialog instead of the report page.
 */
const EMPTY = '2403050802';

const open = (orderNo: string) => openShell(routeQuery(DETAIL, { orderNo }));

/**
 * Reads once, without waiting. Callers that take the first element get undefined when nothing was
 * sent, and their comparison then fails.
 */
async function sent(page: Page, path: string): Promise<Record<string, any>[]> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).map((c) => c.arguments.params);
}

const bar = (page: Page) => phone(page).getByTestId('order-detail-bottom-bar');

const FEEDBACK_STATUS = '/trd-business-feedback/order/not-adaptation/feedback/change';
const REPORT = '[data-page="order-unadaptation"]';

/**
 * From now on, at every frame while both the toast and the report page are on screen: whether a tap at the
 * toast's centre reaches the toast (nothing laid over it). Read with `toastOverReport`.
 */
function watchToastOverReport(page: Page): Promise<void> {
  // The callback runs in the browser, where the constants of this module do not exist, so the
  // selector is passed in as an argument.
  return page.evaluate((report) => {
    const w = window as unknown as { __toastOverReport: boolean[] };
    // The fresh array is both the result and the token of this run: storing it on window retires
    // any loop started earlier.
    const seen: boolean[] = (w.__toastOverReport = []);
    const look = () => {
      // A loop whose array has been replaced stops here, so repeated calls leave one loop running
      // and never mix the samples of two attempts.
      if (w.__toastOverReport !== seen) return;
      const toast = document.querySelector('[data-qev-toast]');
      // Frames showing only one of the two are skipped. An empty result therefore means they never
      // met on screen, not that the toast was covered.
      if (toast && document.querySelector(report)) {
        const b = toast.getBoundingClientRect();
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        // contains is also true for the toast element itself. A null hit, which is what a centre
        // outside the viewport gives, counts as covered.
        seen.push(hit !== null && toast.contains(hit));
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, REPORT);
}

/**
 * Valid only after watchToastOverReport on the same page load, as a reload discards the array kept
 * on window.
 */
const toastOverReport = (page: Page) => page.evaluate(() => (window as unknown as { __toastOverReport: boolean[] }).__toastOverReport);

/**
 * For actions that do not fit on the bar itself. The entry is matched as a substring within the
 * open menu, so its text must be unambiguous there.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await bar(page).getByTestId('order-detail-bottom-more').click();
  const menu = phone(page).locator('[data-popover-menu]');
  await menu.waitFor();
  await menu.getByText(entry).click();
}

describe('order detail extras in the browser', () => {
  it('adds a chosen gift of the order\'s activities', async () => {
    const shell = await open(FULL);
    const { page } = shell;
    await bar(page).getByText('添加赠品').click();
    const sheet = phone(page).locator('[data-gift-sheet]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-gift-activity-title]').allTextContents()).toEqual(['活动一：轮胎买四送一', '活动二：春季保养节', '活动三：会员专享']);
    await sheet.getByText('车载香薰').click();
    await expect.poll(() => sheet.locator('[data-sheet-confirm]').getAttribute('data-sheet-confirm')).toBe('enabled');
    await screenshot(page, 'order-detail-extras-gifts');
    await sheet.getByRole('button', { name: '确认添加' }).click();
    // The closing of the sheet is the signal that the save has gone out; sent looks only once and
    // could otherwise be too early.
    await sheet.waitFor({ state: 'detached' });
    const [save] = await sent(page, '/mkt-shop-order-write/order/item/info');
    expect(save).toMatchObject({ newGift: true, orderId: FULL, createOrderItemType: 3, orderItems: [{ name: '车载香薰', skuId: 'GF-R-31', num: 1, productType: '16' }] });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('adds the custom free project under the name typed for it', async () => {
    const shell = await open(FULL);
    const { page } = shell;
    await bar(page).getByText('添加免费项目').click();
    const sheet = phone(page).locator('[data-free-sheet]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-free-title]').allTextContents()).toEqual(['轮胎安全检测', '轮胎充气', '轮胎换位', '四轮定位', '自定义']);
    // The typed name has to come back inside the brackets of 免费服务(洗车) in the request below, under
    // the SKU of the project ticked next.
    await tapAndRetype(sheet.locator('[data-free-custom-name]'), '洗车');
    await sheet.locator('[data-free-project="FU-MFZZFW|1"] [data-free-check]').click();
    await screenshot(page, 'order-detail-extras-free-projects');
    await sheet.getByRole('button', { name: '确认添加' }).click();
    await sheet.waitFor({ state: 'detached' });
    const [save] = await sent(page, '/mkt-shop-order-write/order/item/info');
    // toEqual instead of toMatchObject: an extra defined field fails too, and the price has to be
    // the string '0', not a number.
    expect(save).toEqual({ orderItems: [{ skuId: 'FU-MFZZFW|1', num: 1, name: '免费服务(洗车)', price: '0' }], gift: false, orderId: FULL, createOrderItemType: 1 });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('opens the not-fit report of an open order and refuses it for a settled one', async () => {
    const shell = await open(FULL);
    const { page } = shell;
    await bar(page).getByText('不适配反馈').click();
    await phone(page).getByText('规格尺寸不符').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'order-detail-extras-feedback');
    expect(shell.errors).toEqual([]);
    await shell.close();

    const settled = await open(EMPTY);
    await bar(settled.page).getByText('不适配反馈').click();
    await phone(settled.page).getByText('该订单已经定责，不能反馈').waitFor();
    await screenshot(settled.page, 'order-detail-extras-feedback-refused');
    await phone(settled.page).getByRole('button', { name: '确定' }).click();
    await phone(settled.page).getByText('该订单已经定责，不能反馈').waitFor({ state: 'detached' });
    expect(settled.errors).toEqual([]);
    await settled.close();
  });

  it('a lost feedback status toasts, and the toast stays in sight over the report page pushed right after it', async () => {
    const shell = await open(FULL);
    const { page } = shell;
    const report = phone(page).locator(REPORT);
    const toast = phone(page).locator('[data-qev-toast]');
    // At most three rounds. A round counts once a frame has shown toast and page together; if none
    // did, the page is left and the whole sequence repeated, and the third such round fails.
    for (let attempt = 1; ; attempt++) {
      // Started before the tap, so that the first shared frame cannot be missed.
      await watchToastOverReport(page);
      // Set again in each round, since times: 1 covers a single request.
      await setSwitch(shell.baseUrl, { path: FEEDBACK_STATUS, mode: 'transportError', times: 1 });
      await bar(page).getByText('不适配反馈').click();
      await toast.waitFor();
      expect(await toast.textContent()).toBe('网络连接失败，请检查网络');
      await report.waitFor({ timeout: 15_000 });
      if (attempt === 1) await screenshot(page, 'order-detail-extras-feedback-lost-status');
      // Read only after the toast has gone, so the samples cover its whole time on screen.
      await expect.poll(() => toast.count()).toBe(0);
      const seen = await toastOverReport(page);
      // Every frame that showed both showed the toast on top.
      expect(seen.filter((onTop) => !onTop)).toEqual([]);
      if (seen.length > 0) break;
      // The page's code came after the toast had gone (a busy machine): once more, with the code at hand.
      expect(attempt).toBeLessThan(3);
      await page.getByRole('button', { name: '返回键' }).click();
      await phone(page).getByText('信息还未保存，确定退出吗？').waitFor();
      await phone(page).getByRole('button', { name: '确定', exact: true }).last().click();
      // The old report must be out of the DOM before the next round, or its watcher would count
      // frames of a page that is already leaving.
      await report.waitFor({ state: 'detached' });
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('renews the deposit with the first option and opens the renewal order', async () => {
    const shell = await open(FULL);
    const { page } = shell;
    await fromMenu(page, '续费');
    const picker = phone(page).locator('[data-deposit-renew-dialog]');
    await picker.getByText('续存 3 个月').waitFor();
    await screenshot(page, 'order-detail-extras-renewal');
    await phone(page).getByRole('button', { name: '确认' }).click();
    // The detail request for the new order comes after its creation, so once it is seen, the
    // create request below can be read without polling.
    await expect.poll(async () => (await sent(page, '/mkt-shop-order-read/b/order/kelpa/detail')).some((p) => p.orderId === '2403050890'), { timeout: 15_000 }).toBe(true);
    const [created] = await sent(page, '/mkt-shop-order-write/order/create/common');
    // No option was tapped, so this is the preselected one: the 3 months shown in the picker match
    // DP-RENEW-3, with quantity and price sent as numbers.
    expect(created).toMatchObject({ parentOrderId: FULL, channelType: 'DeposityRenew', orderList: [{ num: 2, price: 99.9, pid: 'DP-RENEW-3' }] });
    await phone(page).getByText('续费订单').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('asks for a washer type before starting the car washer with it', async () => {
    const shell = await open(FULL);
    const { page } = shell;
    await fromMenu(page, '洗车机');
    const picker = phone(page).locator('[data-car-washer-dialog]');
    await picker.getByText('精致洗车').waitFor();
    await phone(page).getByRole('button', { name: '确认' }).click();
    // nth counts from zero, so this waits for a second occurrence of the text: one alone does not
    // show that the confirm was refused. The picker stays open for the choice that follows.
    await phone(page).getByText('请选择洗车方式').nth(1).waitFor();
    await picker.getByText('精致洗车').click();
    await screenshot(page, 'order-detail-extras-car-washer');
    await phone(page).getByRole('button', { name: '确认' }).click();
    // Matches the end of the attribute, so whatever precedes the route does not matter.
    const washer = page.locator('[data-host-placeholder$="/order/carWasherManager"]');
    await washer.waitFor();
    expect(await washer.textContent()).toContain('WASH-FINE');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a PQSBC repair order opens the repair page with the repaired part before payment', async () => {
    const shell = await open('2403050805');
    const { page } = shell;
    await bar(page).getByText('收款安装').click();
    const repair = page.locator('[data-host-placeholder="/order/rubCasuallyRepair"]');
    await repair.waitFor();
    // The part's name proves that the repair data reached the page along with the route.
    expect(await repair.textContent()).toContain('后保险杠');
    await screenshot(page, 'order-detail-extras-equity-repair');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
