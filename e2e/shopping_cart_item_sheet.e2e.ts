/*
 * Works the cart's item sheet from a demo page in the browser, either as an edit of a seeded line
 * or as an add of a searched item. A test picks a demo button, types a price or taps a button in
 * the sheet, and reads the outcome in three places: toasts and tips on screen, the edit or create
 * call in the host's log, and the demo's reload counter. Local refusals are checked by the absence
 * of a call. Toasts and the buttons' 1500 ms window carry over from one step to the next, so the
 * order of the waits matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hasFocus, tap, tapAndRetype, typeKeys } from './support/finger';
import type { Locator, Page } from 'playwright-core';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
/** Opens the cart's item sheet on the seeded cart 2601: "修改" on its lines, or a searched goods item. */
const DEMO = '?route=/jx_vanto_router/dev/shoppingCartItemSheet';
const CART = '/trd-business-market-access/shoppingCart';

const demo = (page: Page): Locator => phone(page).locator('[data-shopping-cart-item-sheet-demo]');
const sheet = (page: Page) => phone(page).getByTestId('cart-modify-sheet');
const price = (page: Page) => sheet(page).getByTestId('jx-edit-text');
const toastTexts = (page: Page) => phone(page).locator('[data-qev-toast]').allTextContents();
/**
 * Logged calls to one exact path. The log keeps growing over the life of a shell, so later checks
 * count from what earlier steps sent: 1 after the first edit, 2 after the next.
 */
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);
const reloads = (page: Page) => demo(page).locator('[data-demo-result="reloads"]').textContent();

/**
 * Sets up the gateway straight from the test process, outside the page. The status check makes a
 * failed setup stop the test here instead of showing up later as a puzzling screen.
 */
async function post(baseUrl: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${baseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
}

/**
 * Needed before a new toast is expected, because the tests compare the whole list of toasts and a
 * lingering one would spoil the match.
 */
async function waitToastGone(page: Page): Promise<void> {
  await expect.poll(() => phone(page).locator('[data-qev-toast]').count(), WAIT).toBe(0);
}

/**
 * A sheet opened earlier must be gone before this is called; otherwise the last wait is met by the
 * old sheet. The section text narrows the search, and exact keeps a button whose name merely
 * contains the wanted one from matching.
 */
async function open(page: Page, section: string, name: string): Promise<void> {
  await demo(page).waitFor();
  await demo(page).locator('section', { hasText: section }).getByRole('button', { name, exact: true }).click();
  await sheet(page).waitFor(WAIT);
}

describe('the cart item sheet', () => {
  it('edit: the warning and expensive prices ask for a reason, the stepper keeps to the maximum, and the edit is recorded', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '修改购物车', '警示价与原因');
    expect(await sheet(page).getByTestId('dialog-header').textContent()).toBe('编辑产品');
    expect(await sheet(page).getByTestId('cart-stepper-field').inputValue()).toBe('3');
    expect(await sheet(page).getByTestId('cart-sheet-max-hint').textContent()).toBe('不可超出最大数量3');
    expect(await sheet(page).getByTestId('cart-sheet-cost-text').textContent()).toBe('*******');
    // The quantity already stands at its maximum of 3, so plus must be refused; the edit below
    // still sends skuNum 3.
    await sheet(page).getByTestId('cart-stepper-plus').click();
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['不可超过最大数量']);

    const tip = sheet(page).getByTestId('cart-sheet-warning-tip');
    // Three prices against a warning price of 100: 100 itself gives the mild tip, 150 is still in
    // the middle band, and 150.01 is the first step into the top one.
    await tapAndRetype(price(page), '100');
    await expect.poll(() => tip.textContent(), WAIT).toBe('警示价：100，建议修改不要超过警示价');
    await tapAndRetype(price(page), '150');
    await expect.poll(() => tip.textContent(), WAIT).toBe('收费可能过高，存在一定风险');
    await tapAndRetype(price(page), '150.01');
    await expect.poll(() => tip.textContent(), WAIT).toBe('收费过高，存在投诉风险');
    await screenshot(page, 'shopping-cart-sheet-edit-warning');

    await waitToastGone(page);
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['超出警示价，请选择原因']);
    expect(await sent(page, `${CART}/item/edit`)).toEqual([]);
    await sheet(page).getByTestId('cart-sheet-reason-row').click();
    await phone(page).getByTestId('cart-select-reason').waitFor(WAIT);
    await screenshot(page, 'shopping-cart-sheet-reason-picker');
    await phone(page).getByTestId('cart-select-reason-0').click();
    await expect.poll(() => sheet(page).getByTestId('cart-sheet-reason-label').textContent(), WAIT).toBe('老客户维护');
    // The refused tap started the buttons' 1500 ms window; its toast outlasts it.
    await waitToastGone(page);
    await sheet(page).getByRole('button', { name: '确认' }).click();

    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    const [edit] = await sent(page, `${CART}/item/edit`);
    // Amounts go out in hundredths of a yuan: 150.01 becomes 15001 and the warning price 100
    // becomes 10000. The picked reason travels inside warnPrice.
    expect(edit.params).toEqual({ source: 'APP', shoppingCartId: 2601, shoppingCartItemId: 260101, skuNum: 3, skuPrice: 15001, cost: 6000, warnPrice: { warnPrice: 10000, reason: '1' } });
    await expect.poll(() => reloads(page), WAIT).toBe('购物车刷新 1 次');
    const record = await page.evaluate(() => localStorage.getItem('velmor.prefs.recordVehicleAndTechId'));
    expect(JSON.parse(record ?? 'null')).toEqual(['VH-880007|3301|CART-SHEET-WARN']);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('edit in temporary-limit mode: freight off the shown price, goods quote and limit tips, the upper limit blocks locally unless the switch is on', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '修改购物车', '临时限价（运费）');
    // The field shows the price without freight: 100 in the field plus 5 freight makes the 105
    // quote.
    await expect.poll(() => price(page).inputValue(), WAIT).toBe('100.00');
    expect(await sheet(page).getByTestId('fare-row-FARE').getByTestId('fare-value').textContent()).toBe('¥5');
    expect(await sheet(page).getByTestId('fare-row-QUOTA').getByTestId('fare-value').textContent()).toBe('¥105');
    await tapAndRetype(price(page), '121');
    await expect.poll(() => sheet(page).getByTestId('cart-sheet-limit-tips').textContent(), WAIT).toBe('建议零售价¥120请勿超过此价');
    await screenshot(page, 'shopping-cart-sheet-edit-temp-limit');
    await tapAndRetype(price(page), '100');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    const [edit] = await sent(page, `${CART}/item/edit`);
    // The freight is added back before sending: 100.00 + 5.00 gives skuPrice 10500, with the 500
    // repeated in limitPrice. toMatchObject leaves the other fields unchecked.
    expect(edit.params).toMatchObject({ skuPrice: 10500, cost: 8000, limitPrice: { freight: 500, upperPrice: 12000, guidePrice: 12000, cost: 8000 } });

    await open(page, '修改购物车', '上限价 19.99');
    // One hundredth above the limit of 19.99, the smallest amount that has to be refused.
    await tapAndRetype(price(page), '20.00');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    const notice = phone(page).getByTestId('quotation-limit-price-message');
    await expect.poll(() => notice.textContent(), WAIT).toBe('请不要超过上限¥19.99，请重新编辑价格');
    await screenshot(page, 'shopping-cart-sheet-upper-limit');
    await phone(page).getByRole('button', { name: '已知晓' }).click();
    // Still the one edit from the freight line, so the page refused this price without asking the
    // server.
    expect((await sent(page, `${CART}/item/edit`)).length).toBe(1);

    // With the switch on the server decides: its 88888 refusal goes to the notice, the sheet stays.
    await post(shell.baseUrl, '/gw/shopGatewayApi/shop-permission/permission-switch/dev-set', { functionCode: 'sku_price_use_up_limit_price_dialog', on: true });
    // Arms one business failure for the edit path, so the refusal comes from the gateway and its
    // message can be told from the local one.
    await post(shell.baseUrl, '/__gateway/switches', { path: `${CART}/item/edit`, mode: 'businessFailure', code: 88888, message: '售价超出上限价', times: 1 });
    // A sheet of its own: the buttons of the last one stay throttled for 1500 ms after a tap.
    await sheet(page).getByTestId('dialog-header-close').click();
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    await open(page, '修改购物车', '上限价 19.99');
    await tapAndRetype(price(page), '20.00');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    // The same notice now shows the gateway's text, and the second logged edit confirms that the
    // request went out.
    await expect.poll(() => notice.textContent(), WAIT).toBe('售价超出上限价');
    expect((await sent(page, `${CART}/item/edit`)).length).toBe(2);
    expect(await sheet(page).count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('add: two install services need a choice, the chosen one goes with the line; one service is chosen by itself and "继续添加" opens the search', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '添加搜索', '两个工时费');
    await sheet(page).getByTestId('cart-sheet-buttons').waitFor(WAIT);
    expect(await sheet(page).getByTestId('dialog-header').textContent()).toBe('添加产品');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['请选择工时费']);
    await screenshot(page, 'shopping-cart-sheet-add-install-services');
    // Two quick taps within the 1500 ms window send nothing more.
    await sheet(page).getByRole('button', { name: '继续添加' }).click();
    await sheet(page).getByTestId('dialog-header-close').click();
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    await open(page, '添加搜索', '两个工时费');
    await sheet(page).getByTestId('cart-sheet-buttons').waitFor(WAIT);
    await sheet(page).getByTestId('cart-sheet-install-0').click();
    // A double click stands for two quick taps; the second must not create another line.
    await sheet(page).getByRole('button', { name: '确认' }).click({ clickCount: 2 });
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    // The poll stops at the first match. A late duplicate would still be caught further down,
    // where the entry at index 1 has to be WP-3002.
    await expect.poll(async () => (await sent(page, `${CART}/item/create`)).length, WAIT).toBe(1);
    const [add] = await sent(page, `${CART}/item/create`);
    expect(add.params.items).toEqual([
      expect.objectContaining({ skuId: 'WP-3001', itemSource: 'SEARCH', skuNum: 1, skuPrice: 12800, skuPartType: { partType: 'FRONT_WIPER', packageType: '前雨刮', installType: '1' } }),
    ]);
    await expect.poll(() => reloads(page), WAIT).toBe('购物车刷新 1 次');

    await open(page, '添加搜索', '一个工时费（临时限价）');
    await expect.poll(() => sheet(page).locator('input[type=radio]').first().isChecked(), WAIT).toBe(true);
    await tapAndRetype(price(page), '100');
    await expect.poll(() => sheet(page).getByTestId('fare-row-QUOTA').getByTestId('fare-value').textContent(), WAIT).toBe('¥105');
    await sheet(page).getByRole('button', { name: '继续添加' }).click();
    await expect.poll(async () => (await sent(page, `${CART}/item/create`)).length, WAIT).toBe(2);
    const second = (await sent(page, `${CART}/item/create`))[1];
    expect(second.params.items[0]).toMatchObject({ skuId: 'WP-3002', skuPrice: 10500, limitPrice: { freight: 500, upperPrice: 12000, guidePrice: 12000 } });
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);
    await phone(page).locator('.search-bar-input').waitFor(WAIT);
    await screenshot(page, 'shopping-cart-sheet-continue-search');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('add: a locked price takes the activity price with its badge; an other-beauty-service line refuses a price below 1 yuan', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await open(page, '添加搜索', '会员价（6）');
    // A locked price is drawn as read-only text under a test id of its own, so the price helper
    // would not find it.
    await expect.poll(() => sheet(page).getByTestId('jx-edit-text-readonly').textContent(), WAIT).toBe('¥95');
    expect(await sheet(page).getByTestId('cart-sheet-price-badge').getAttribute('data-asset')).toBe('images/business_quotation_bc_flag.png');
    expect(await sheet(page).getByTestId('cart-sheet-on-sale').textContent()).toBe('C端在售，线上线下同价');
    await screenshot(page, 'shopping-cart-sheet-add-member-price');
    await sheet(page).getByTestId('dialog-header-close').click();
    await expect.poll(() => sheet(page).count(), WAIT).toBe(0);

    await open(page, '添加搜索', '其他美容服务');
    await sheet(page).getByTestId('cart-sheet-buttons').waitFor(WAIT);
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['最低金额为1元']);
    // Covers the whole shell, so it also shows that closing the member-price sheet created
    // nothing.
    expect(await sent(page, `${CART}/item/create`)).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('the price\'s clear button empties it and keeps the keyboard: the warning tip of the focused price stays and the next keys go in', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor(WAIT);
    await tap(demo(page).getByRole('button', { name: '警示价与原因', exact: true }));
    await sheet(page).waitFor(WAIT);
    const tip = sheet(page).getByTestId('cart-sheet-warning-tip');
    await tapAndRetype(price(page), '120');
    await expect.poll(() => tip.textContent(), WAIT).toBe('收费可能过高，存在一定风险');

    await tap(sheet(page).getByTestId('jx-edit-text-clear'));
    await expect.poll(() => price(page).inputValue(), WAIT).toBe('');
    // Checked right after the field is empty: had the button taken the focus, the keyboard would
    // go and the keys below would miss the field.
    expect(await hasFocus(price(page))).toBe(true);
    // An empty price falls back to the mild tip.
    await expect.poll(() => tip.textContent(), WAIT).toBe('警示价：100，建议修改不要超过警示价');
    // The keys go to the page, not to the field, so 88 arrives there only through the kept focus;
    // exactly 88 also shows that nothing of 120 was left.
    await typeKeys(page, '88');
    expect(await price(page).inputValue()).toBe('88');
    expect(await hasFocus(price(page))).toBe(true);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
