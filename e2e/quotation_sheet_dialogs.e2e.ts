/*
 * Opens the smaller quotation dialogs one after another from buttons on a dev page and checks
 * their text, the requests they send and the result each writes back to that page. The tests for
 * install type and sales guide also make the gateway refuse a request or return nobody, to see
 * what the dialog keeps and what it blocks. Dialog locators are reused across openings, so an
 * opening must have closed before the next begins. Gateway changes are made between openings,
 * because they affect the requests that follow.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';
import { insetProblems } from './support/walk_insets';

afterAll(stopShell);

const WAIT = { timeout: 10_000 };
/** The install-type, sales-guide and confirmation dialogs on seeded sheet 880123 of visit 9001. */
const DEMO = '?route=/jx_vanto_router/dev/quotationDialogs';
const QA = '/mkt-trade-business-quote-access/quoteSheet';
const GUIDES = '/mkt-shop-order-read/employ/getShoppingGuide';

const section = (page: Page): Locator => phone(page).locator('[data-quotation-sheet-dialogs]');
const result = (page: Page, name: string) => section(page).locator(`[data-demo-result="${name}"]`).textContent();
/**
 * Gives an empty array when no toast shows, so a poll can wait for a toast to appear as well as to
 * go.
 */
const toasts = (page: Page) => phone(page).locator('[data-qev-toast]').allTextContents();
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A refused setup call fails here, not later as a puzzling dialog state.
  expect(res.status).toBe(200);
}

async function open(page: Page, name: string): Promise<void> {
  await section(page).waitFor(WAIT);
  // Playwright matches names by substring unless told otherwise; the exact match keeps one button
  // from answering to part of another's name.
  await section(page).getByRole('button', { name, exact: true }).click();
}

describe('the install-type, sales-guide and confirmation dialogs in the browser', () => {
  it('changes the install type to door-to-door with the service; the next opening shows it; a refusal keeps the dialog', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '选择安装方式');
    const dialog = phone(page).getByTestId('install-type-dialog');
    await dialog.waitFor(WAIT);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    // Read once, after the loading has gone, since the pressed state depends on the sheet's
    // current install type.
    expect(await dialog.locator('[data-install-type="SHOP_INSTALL"]').getAttribute('aria-pressed')).toBe('true');
    await dialog.getByText('送货上门', { exact: true }).click();
    await dialog.getByRole('checkbox', { name: '上门安装服务' }).click();
    expect(await dialog.getByTestId('install-type-tips').textContent()).toBe('商品送到客户指定地址');
    await screenshot(page, 'quotation-install-type-dialog');
    // Two quick clicks on purpose: the list of requests compared below must still hold a single
    // update.
    await dialog.getByTestId('install-type-confirm').dblclick();
    await expect.poll(() => result(page, 'installType'), WAIT).toBe('安装方式已修改');
    await expect.poll(() => toasts(page), WAIT).toContain('修改成功');
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    // Door-to-door delivery with the service ticked is sent as SENT_INSTALL plus addSmService
    // true.
    expect((await sent(page, `${QA}/modify/updateInstallType`)).map((a) => a.params)).toEqual([
      { addSmService: true, installType: 'SENT_INSTALL', quoteSheetId: 880123, source: 'APP' },
    ]);
    // One toast at a time: the refusal's toast shows once this one has gone.
    await expect.poll(() => toasts(page), WAIT).toEqual([]);

    // Set only after the first save has succeeded. With times at 1, the refusal is meant for a
    // single request.
    await fetch(`${shell.baseUrl}/__gateway/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `${QA}/modify/updateInstallType`, mode: 'businessFailure', code: 50010, message: '报价单已锁定，不能修改', times: 1 }),
    });
    await open(page, '选择安装方式');
    await dialog.waitFor(WAIT);
    // The dialog opened on SHOP_INSTALL the first time; showing SENT_INSTALL now proves that it
    // reads the saved value.
    expect(await dialog.locator('[data-install-type="SENT_INSTALL"]').getAttribute('aria-pressed')).toBe('true');
    expect(await dialog.getByRole('checkbox', { name: '上门安装服务' }).getAttribute('aria-checked')).toBe('true');
    await dialog.getByText('无需安装', { exact: true }).click();
    await dialog.getByTestId('install-type-confirm').click();
    await expect.poll(() => toasts(page), WAIT).toContain('报价单已锁定，不能修改');
    // The refused choice stays selected, so the user can try again or leave; the dialog has to be
    // closed by its own button.
    expect(await dialog.locator('[data-install-type="NO_INSTALL"]').getAttribute('aria-pressed')).toBe('true');
    await dialog.getByTestId('install-type-close').click();
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('lists the shop guides, saves the chosen one, and shows a failed or empty list without a way to save', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '选择导购员');
    const dialog = phone(page).getByTestId('selected-sales-man-dialog');
    // Resolved anew on each use, so the same locator counts the rows of all three openings: four,
    // then none, then none.
    const rows = dialog.getByTestId('guide-row');
    await expect.poll(() => rows.count(), WAIT).toBe(4);
    expect(await dialog.getByTestId('guide-certified').count()).toBe(2);
    // The label ends in a space with no time after it: this guide has no recorded time, and the
    // row shows the label all the same.
    expect(await rows.nth(2).getByTestId('guide-off-work').textContent()).toBe('最近下工时间 ');
    const confirm = dialog.getByTestId('sales-man-confirm');
    // The state is read from a data attribute. The button can still be clicked while it says
    // false, which the empty list below makes use of.
    expect(await confirm.getAttribute('data-enabled')).toBe('false');
    // The second row, whose guide is the 3305 expected in the request.
    await rows.nth(1).click();
    expect(await confirm.getAttribute('data-enabled')).toBe('true');
    await screenshot(page, 'quotation-sales-man-dialog');
    await confirm.click();
    await expect.poll(() => result(page, 'guide'), WAIT).toBe('导购员已修改');
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    expect((await sent(page, `${QA}/modify/guide`)).map((a) => a.params)).toEqual([
      { guideId: 3305, guideName: '王晓明', quoteSheetId: 880123, source: 'APP', operator: 'APP' },
    ]);

    await fetch(`${shell.baseUrl}/__gateway/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: GUIDES, mode: 'businessFailure', code: 50020, message: '无权限查看导购员', times: 1 }),
    });
    await open(page, '选择导购员');
    await expect.poll(() => toasts(page), WAIT).toContain('无权限查看导购员');
    // Read after the toast, when the failed load has been answered, so zero rows is the outcome
    // and not a list still loading.
    expect(await rows.count()).toBe(0);
    await dialog.getByTestId('dialog-header-close').click();
    await expect.poll(() => dialog.count(), WAIT).toBe(0);

    // Empties the roster at the gateway, so the next load succeeds but returns nobody, unlike the
    // refusal before it.
    await post(`${shell.baseUrl}/gw/shopGatewayApi/mkt-shop-order-read/dev/shopping-guide-roster`, { roster: 'empty' });
    await open(page, '选择导购员');
    await dialog.getByText('请选择订单导购员').waitFor(WAIT);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    // Pressed with no guide to choose. The number of save requests must stay at the one from the
    // first opening.
    await confirm.click();
    expect(await rows.count()).toBe(0);
    expect(await confirm.getAttribute('data-enabled')).toBe('false');
    expect(await sent(page, `${QA}/modify/guide`)).toHaveLength(1);
    // One load per opening.
    expect(await sent(page, GUIDES)).toHaveLength(3);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('tells the outcome of an order, a copy and an upper-limit price, and lists the parts not yet due', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '创建订单成功');
    await phone(page).getByTestId('sheet-create-order-dialog').waitFor(WAIT);
    await phone(page).getByText('查看订单详情').click();
    // The result carries the order number, so this checks both that the link was followed and
    // which order it handed over.
    await expect.poll(() => result(page, 'order'), WAIT).toBe('查看订单 JX20240305001');

    await open(page, '报价单复制成功');
    await phone(page).getByTestId('quotation-copy-dialog').waitFor(WAIT);
    await screenshot(page, 'quotation-copy-dialog');
    await phone(page).getByText('前往复制的报价单').click();
    await expect.poll(() => result(page, 'copy'), WAIT).toBe('前往复制的报价单');

    await open(page, '超过上限价');
    const limit = phone(page).getByTestId('quotation-limit-price-dialog');
    await limit.waitFor(WAIT);
    // The text of the whole dialog as one string: title, message and button label follow each
    // other without separators.
    expect(await limit.textContent()).toBe('提示请不要超过上限¥120，请重新编辑价格已知晓');
    await limit.getByText('已知晓').click();
    await expect.poll(() => result(page, 'limit'), WAIT).toBe('已知晓');

    await open(page, '未到建议更换周期');
    const cards = phone(page).getByTestId('maintenance-card');
    // The button is on the page at once but the cards need not be, so their number is polled
    // before any card is read.
    await expect.poll(() => cards.count(), WAIT).toBe(3);
    // The three cards cover three cases: a full record, a record whose date and mileage are
    // missing and show as dashes, and a part without any record, where the block is left out
    // altogether.
    expect(await cards.nth(0).getByTestId('maintenance-last').textContent()).toBe('上次记录时间2024-1里程51800 km渠道本店');
    expect(await cards.nth(1).getByTestId('maintenance-last').textContent()).toBe('上次记录时间--里程--渠道外店');
    expect(await cards.nth(2).getByTestId('maintenance-last').count()).toBe(0);
    await screenshot(page, 'quotation-up-check-item-abnormal');
    // The sheet's white runs under the home indicator; its button stays above it.
    expect(await insetProblems(shell, [])).toEqual([]);
    await phone(page).getByText('我知道了').click();
    // Closing is judged by the cards, which go away with the sheet.
    await expect.poll(() => cards.count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
