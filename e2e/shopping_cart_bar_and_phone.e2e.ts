/*
 * Drives the price-check cart bar and the search for a customer's cars by phone number in a
 * browser page, starting from routes opened in the shell. A test acts on the phone part of the
 * page, then checks both what is shown and what the app asked of its host, read back from the
 * host's call log by the small helpers at the top. Those helpers return a snapshot, so anything
 * that arrives later is polled with one shared timeout. Each test expects an empty error list and
 * closes the shells it opened; the shell support is stopped once, after both suites.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasFocus, tap, typeKeys } from './support/finger';
import { hostCalls, openShell, phone, screenshot, settled, stopShell } from './support/shell';
import { insetProblems } from './support/walk_insets';

afterAll(stopShell);

/**
 * Milliseconds, passed alike to locator waits and to expect.poll. The object goes in whole, so a
 * changed limit applies to both kinds of wait.
 */
const WAIT = { timeout: 15_000 };
const DEMO = '?route=/jx_vanto_router/dev/shoppingCartBar';
const FIND = '?route=/jx_vanto_router/businessAdapation/find/carByIphone';

/**
 * Takes the first match in document order, because a Playwright action on a locator that matches
 * several elements throws.
 */
const bar = (page: Page) => phone(page).getByTestId('cart-bottom-bar').first();
/**
 * Gives the arguments of logged network calls to exactly this path, in log order, so destructuring
 * the first element reads the earliest request. It does not wait: before the request is logged the
 * result is an empty array, which is why callers poll its length or first wait for something the
 * answer puts on the page.
 */
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);
/**
 * The same reading for calls into native code, which share one method and differ by their key.
 */
const nativeAsync = async (page: Page, key: string) => (await hostCalls(page, 'qev_libbase_plugin', 'startVantoToNativeAsync')).map((c) => c.arguments).filter((a) => a.key === key);
/**
 * Returns at once, with an empty array when no toast is up. Polling for [] is therefore how the
 * tests wait until a toast has gone.
 */
const toastTexts = (page: Page) => phone(page).locator('[data-qev-toast]').allTextContents();
/** The pushes the module reported, as "url args". */
const pushes = async (page: Page) =>
  (await hostCalls(page, 'qev_track_plugin', 'track'))
    .map((c) => c.arguments)
    .filter((a) => JSON.stringify(a).includes('JX_VANTO_ROUTER_MONITOR'))
    .map((a) => JSON.stringify(a));
/**
 * Presses the on-screen pad one key at a time, each click awaited so the digits arrive in order.
 * It does not look at the field, so a digit the field refuses, such as a ninth one for Hong Kong,
 * passes without an error here.
 */
const typeDigits = async (page: Page, digits: string) => {
  for (const d of digits) await phone(page).locator(`[data-num-key="${d}"]`).click();
};

describe('the price-check cart bar, its price detail and the add sheets', () => {
  it('shows the total, tips that close until the page builds again, and "优惠明细"; labour fees go into cart 15', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await bar(page).waitFor(WAIT);
    // The pattern allows any white space between the parts, since innerText puts line breaks where
    // the layout does.
    expect(await bar(page).getByTestId('cart-bottom-total').innerText()).toMatch(/预估\s*¥123\.1\s*明细/);
    await expect.poll(() => bar(page).locator('[data-cart-tip]').count(), WAIT).toBe(3);
    await bar(page).locator('[data-cart-tip="1"] [data-tips-right]').click();
    await expect.poll(() => bar(page).locator('[data-cart-tip]').count(), WAIT).toBe(2);
    await screenshot(page, 'shopping-cart-bar');
    // A closed tip is not remembered across a rebuild: the count goes from 3 to 2 on closing and
    // back to 3 here.
    await phone(page).getByRole('button', { name: '重新构建' }).click();
    await expect.poll(() => bar(page).locator('[data-cart-tip]').count(), WAIT).toBe(3);

    await bar(page).getByTestId('cart-bottom-total').click();
    const detail = phone(page).getByTestId('cart-price-detail');
    await detail.waitFor(WAIT);
    expect(await detail.getByTestId('cart-kind-money').innerText()).toBe('¥398');
    expect(await detail.getByTestId('cart-deduction-money').innerText()).toBe('已减免¥354.9');
    // The sheet carries a total like the page's bar, but none of the tips.
    expect(await detail.locator('[data-cart-tip]').count()).toBe(0);
    await screenshot(page, 'shopping-cart-price-detail');
    // The total of the sheet's own bar only closes the sheet.
    await detail.getByTestId('cart-bottom-total').click();
    await expect.poll(() => detail.count(), WAIT).toBe(0);

    // The answer of the native web page has to be set before the button is pressed, because the
    // add flow uses it as the list of chosen labour fees. The one item, FU-GSF, comes back below
    // in the create request with itemSource WORK_HOUR.
    await page.evaluate(() =>
      (window as any).__velmorHost.config.update({ nativeAnswers: { useWebViewWithClosePageData: { items: [{ skuId: 'FU-GSF', skuName: '保养工时费', skuNum: 1, skuPrice: 8000, skuType: 'SERVICE' }] } } }),
    );
    await bar(page).getByRole('button', { name: '添加商品/服务' }).click();
    const ways = phone(page).getByTestId('cart-select-install-dialog');
    await ways.waitFor(WAIT);
    await screenshot(page, 'shopping-cart-add-ways');
    await ways.locator('[data-cart-add-way="2"]').click();
    await expect.poll(async () => (await sent(page, '/trd-business-market-access/shoppingCart/item/create')).length, WAIT).toBe(1);
    const [add] = await sent(page, '/trd-business-market-access/shoppingCart/item/create');
    expect(add.params).toMatchObject({ shoppingCartId: 15, items: [{ skuId: 'FU-GSF', itemSource: 'WORK_HOUR' }] });
    const [web] = await nativeAsync(page, 'useWebViewWithClosePageData');
    // The whole address is compared, so the order of the query parameters counts as well. The
    // missing exceptionItemId is expected as the literal text null, and the plate appears
    // percent-encoded.
    expect(web.params.url).toBe('https://h5.velmor.test/work-hour?from=cart&exceptionItemId=null&quoteSheetSwitchNew=true&carId=880007&carPlate=%E6%B2%AAA12345&identityType=PERSON&identityId=U1001&source=OVER_PROMOTING_V2&isFromAdaptionQuery=true');
    // One add leads to one refresh; a second reload of the cart would change the number in this
    // text.
    await expect.poll(() => phone(page).locator('[data-demo-result="cart"]').innerText(), WAIT).toBe('购物车 15，刷新 1 次');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('"请选择商品类型" lists the entrances; the host gets the giveaway switch; the tyre cell opens the tyre list', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await bar(page).waitFor(WAIT);
    await phone(page).getByRole('button', { name: '轮胎与未知类型' }).click();
    await phone(page).getByRole('button', { name: '首次加载打开' }).click();
    await phone(page).locator('[data-cart-add-way="0"]').click();
    const types = phone(page).getByTestId('cart-goods-type-dialog');
    // Both entrances must be listed before the missing image is checked, otherwise a count of 0
    // could simply mean the list had not loaded.
    await expect.poll(() => types.locator('[data-cart-goods-type]').count(), WAIT).toBe(2);
    expect(await types.locator('[data-cart-goods-type="sprayPaint"] img').count()).toBe(0);
    // Comparing with a one-element array also proves that the host was told once. Other fields of
    // the call are ignored, but params has to match in full.
    expect(await nativeAsync(page, 'giveawaySwitchAction')).toEqual([expect.objectContaining({ params: { switchResult: false } })]);
    const [entrance] = await sent(page, '/mkt-shop-order-read/api/order/entrance/app');
    expect(entrance.params).toEqual({ receiveId: 7001, vehicleId: 'V6001', paiLiang: '1.5L', nian: '2023', tid: 'T600190', entranceType: '1' });
    await screenshot(page, 'shopping-cart-goods-types');
    // A type the app does not know only closes the sheet.
    await types.locator('[data-cart-goods-type="sprayPaint"]').click();
    await expect.poll(() => types.count(), WAIT).toBe(0);

    // Choosing the unknown type closed the sheet, so the way to it is walked again from the start.
    await phone(page).getByRole('button', { name: '首次加载打开' }).click();
    await phone(page).locator('[data-cart-add-way="0"]').click();
    await expect.poll(() => types.locator('[data-cart-goods-type="tire"]').count(), WAIT).toBe(1);
    await types.locator('[data-cart-goods-type="tire"]').click();
    // The switch is on: the module's tyre flow asks for the car's tyre sizes and opens the size choice.
    await expect.poll(async () => (await sent(page, '/mkt-trade-business-adapter/adapter/tire/sizeList')).map((a) => a.params.tid), WAIT).toEqual(['T600190']);
    await expect.poll(async () => (await pushes(page)).filter((p) => p.includes('/jx_vanto_router/businessAdaptation/sizeSelect')).length, WAIT).toBe(1);
    // Read after the size choice has been pushed, so the flow has already taken its branch when
    // the absence of the tyre list is checked. The pushes are JSON strings, hence the plain
    // substring test.
    expect((await pushes(page)).filter((p) => p.includes('/fit/tireList'))).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

describe('a customer\'s cars by phone', () => {
  it('checks the number per region, tells no record and no cars, and lists the cars of a known number', async () => {
    const shell = await openShell(FIND);
    const { page } = shell;
    await phone(page).getByTestId('find-car-by-phone').waitFor(WAIT);
    await expect.poll(() => phone(page).getByTestId('num-keyboard-slot').getAttribute('data-shown'), WAIT).toBe('true');
    await settled(page);
    await screenshot(page, 'find-car-by-phone');

    // Ten digits, one short of a mainland number, so the search is refused with a toast.
    await typeDigits(page, '1380013800');
    await phone(page).getByRole('button', { name: '查询' }).click();
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['请输入正确的手机号']);
    // The old toast has to go first; otherwise it would still be in the list when the next exact
    // comparison runs.
    await expect.poll(() => toastTexts(page), WAIT).toEqual([]);

    await phone(page).getByTestId('phone-area').click();
    await phone(page).locator('[data-phone-region="852"]').click();
    // Changing the region empties the field, so the ten digits typed before do not count towards
    // the shorter limit.
    expect(await phone(page).getByTestId('phone-number').inputValue()).toBe('');
    // Nine digits against a limit of eight: the last 9 is dropped with a toast and 61234567 stays
    // in the field.
    await typeDigits(page, '612345679');
    expect(await phone(page).getByTestId('phone-number').inputValue()).toBe('61234567');
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['港澳手机号不大于8位']);
    await expect.poll(() => toastTexts(page), WAIT).toEqual([]);
    await phone(page).getByRole('button', { name: '确定' }).click();
    await phone(page).getByTestId('user-car-list').waitFor(WAIT);
    const [check] = await sent(page, '/trd-business-market-access/car-query/check/user-has-receive-by-tel');
    // The region code is put straight in front of the number, without a plus sign or separator:
    // 852 and 61234567 give 85261234567. The garage title below uses the same joined form.
    expect(check.params).toEqual({ userTel: '85261234567' });
    expect(check.method).toBe('get');
    expect(await phone(page).getByText('85261234567 的车库').count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: the number keeps the focus and its caret after the last digit while the pad types; keys of a keyboard change nothing; the hide key lets it go', async () => {
    const shell = await openShell(FIND);
    const { page } = shell;
    const field = phone(page).getByTestId('phone-number');
    const pad = phone(page).getByTestId('num-keyboard-slot');
    await expect.poll(() => pad.getAttribute('data-shown'), WAIT).toBe('true');
    await settled(page);
    // What the phone shows of the field: its text, whether it has the focus and, having it, where its caret stands
    // (a field the browser takes as read-only draws no caret).
    const shown = () =>
      field.evaluate((el: HTMLInputElement) => ({ text: el.value, focused: document.activeElement === el, caret: el.matches(':read-write') ? [el.selectionStart, el.selectionEnd] : null }));
    // The field has the focus before anything is tapped, so the caret checks start from a field
    // that took it by itself.
    await expect.poll(() => hasFocus(field), WAIT).toBe(true);
    // Four digits and one delete: 1380 becomes 138, which puts the caret at 3, the length of the
    // text.
    for (const key of ['1', '3', '8', '0', '删除']) await tap(phone(page).locator(`[data-num-key="${key}"]`));
    expect(await shown()).toEqual({ text: '138', focused: true, caret: [3, 3] });
    // A real key press reaches the focused field but must not alter it; text and caret stay as the
    // pad left them.
    await typeKeys(page, '9');
    expect(await shown()).toEqual({ text: '138', focused: true, caret: [3, 3] });
    await tap(phone(page).locator('[data-num-key="收起键盘"]'));
    await expect.poll(() => pad.getAttribute('data-shown'), WAIT).toBe('false');
    expect((await shown()).focused).toBe(false);
    // Hiding the pad kept the number, so after the field is tapped again the 5 is appended to 138
    // and the caret moves to 4.
    await tap(field);
    await expect.poll(() => pad.getAttribute('data-shown'), WAIT).toBe('true');
    await tap(phone(page).locator('[data-num-key="5"]'));
    expect(await shown()).toEqual({ text: '1385', focused: true, caret: [4, 4] });
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a mainland number with cars: "无法查价" does nothing, "去查价" opens the car\'s cart in a new container', async () => {
    const shell = await openShell(FIND);
    const { page } = shell;
    await phone(page).getByTestId('find-car-by-phone').waitFor(WAIT);
    await typeDigits(page, '13900000000');
    await phone(page).getByRole('button', { name: '查询' }).click();
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['门店无该手机号到店记录']);
    // The search runs in two steps, and the car query is the second. A number without a shop
    // record stops at the first, so this path must be absent once the toast has appeared.
    expect(await sent(page, '/trd-business-market-access/car-query/tel')).toEqual([]);
    await expect.poll(() => toastTexts(page), WAIT).toEqual([]);

    // The previous eleven digits are still in the field; without clearing it the next number would
    // not be entered as typed.
    await phone(page).locator('[data-num-key="清空"]').click();
    await typeDigits(page, '13700000000');
    await phone(page).getByRole('button', { name: '查询' }).click();
    // A different message from the one above: this number has a shop record, but no cars are found
    // for it.
    await expect.poll(() => toastTexts(page), WAIT).toEqual(['门店无该手机号车型记录']);
    await expect.poll(() => toastTexts(page), WAIT).toEqual([]);

    await phone(page).locator('[data-num-key="清空"]').click();
    await typeDigits(page, '13800138000');
    await phone(page).getByRole('button', { name: '查询' }).click();
    const list = phone(page).getByTestId('user-car-list');
    await list.waitFor(WAIT);
    await expect.poll(() => list.getByTestId('user-car-card').count(), WAIT).toBe(3);
    // The index starts at 0, so this is the middle one of three cards, the car with missing data.
    // It shows the fallback texts for model and plate, and 0 for the mileage.
    const second = list.getByTestId('user-car-card').nth(1);
    expect(await second.getByTestId('user-car-sales-name').innerText()).toBe('车型不全');
    expect(await second.getByTestId('user-car-plate').innerText()).toBe('未知车牌');
    expect(await second.getByTestId('user-car-mileage').innerText()).toBe('行驶里程：0公里');
    await screenshot(page, 'user-car-list');
    // Only the phone search reaches the list with cars, so the route walk never measures it.
    expect(await insetProblems(shell, [])).toEqual([]);
    // Counted without naming a plugin or method, so a host call of whatever kind made by the
    // disabled-looking button would raise the number.
    const before = (await hostCalls(page)).length;
    await second.getByRole('button', { name: '无法查价' }).click();
    expect((await hostCalls(page)).length).toBe(before);

    await list.getByTestId('user-car-card').first().getByRole('button', { name: '去查价' }).click();
    // Waits for exactly one push of the cart route. The pattern accepts tid and productYear in
    // either order, because the order in which the arguments are printed is not part of the check.
    await expect.poll(async () => (await pushes(page)).filter((p) => p.includes('/jx_vanto_router/shoppingCart/detail')), WAIT).toEqual([
      expect.stringMatching(/tid: T600101.*productYear: 2023|productYear: 2023.*tid: T600101/),
    ]);
    // The list stays where it was, under the cart's own container.
    expect(await phone(page).locator('[data-route="/jx_vanto_router/shoppingCart/detail"]').count()).toBeGreaterThan(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by route with a phone number only: the garage title at once, then the number\'s cars; a number without cars reads the empty state', async () => {
    // The arguments travel as JSON inside the query string, so they are encoded to keep braces and
    // quotes from breaking the address.
    const garage = (phoneNum: string) => `?route=/jx_vanto_router/businessAdapation/UserCarList&args=${encodeURIComponent(JSON.stringify({ phoneNum }))}`;
    const shell = await openShell(garage('13800138000'));
    const { page } = shell;
    await expect.poll(() => phone(page).getByTestId('user-car-card').count(), WAIT).toBe(3);
    expect(await phone(page).getByText('13800138000 的车库').count()).toBe(1);
    expect(await phone(page).getByText('客户暂无车辆').count()).toBe(0);
    // Opened by route, the list asks for the cars itself, and the exact array shows that it does
    // so once.
    expect((await sent(page, '/trd-business-market-access/car-query/tel')).map((a) => a.params)).toEqual([{ userTel: '13800138000' }]);
    await screenshot(page, 'user-car-list-by-route');
    expect(shell.errors).toEqual([]);
    await shell.close();

    const empty = await openShell(garage('13700000000'));
    await phone(empty.page).getByTestId('user-car-empty').waitFor(WAIT);
    // The title comes from the number in the route and not from the cars, so it is there for an
    // empty garage too.
    expect(await phone(empty.page).getByText('13700000000 的车库').count()).toBe(1);
    expect(await phone(empty.page).getByText('客户暂无车辆').count()).toBe(1);
    await screenshot(empty.page, 'user-car-list-empty');
    expect(empty.errors).toEqual([]);
    await empty.close();
  });
});
