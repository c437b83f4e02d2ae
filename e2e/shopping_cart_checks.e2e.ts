/*
 * Runs the checks that stand between choosing a product and adding it to the price-check cart,
 * using a demo page whose buttons each set up one case. The demo writes its progress into named
 * result fields: add for the submission, walk for the outcome of the checks, event for the cart's
 * reload notice. Tests follow these fields, answer the dialogs as a user would, and then read the
 * host's call log to see which create request went out, or that none did. Each test opens and
 * closes its own shell, so the log it reads starts with its own actions.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { FileChooser, Locator, Page } from 'playwright-core';
import { tap, tapAt } from './support/finger';
import { hostCalls, openShell, phone, screenshot, stopShell } from './support/shell';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

const WAIT = { timeout: 15_000 };
/** A tiny PNG for the host's file chooser (the phone's camera). */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/** Adds seeded products to the price-check cart (the seeded cart 15 or a new one) and runs their checks. */
const DEMO = '?route=/jx_vanto_router/dev/shoppingCartChecks';
const CART = '/trd-business-market-access/shoppingCart';

const demo = (page: Page): Locator => phone(page).locator('[data-shopping-cart-checks-demo]');
/**
 * Reads the field once, so a value that changes later is polled by the caller.
 */
const result = (page: Page, name: string) => demo(page).locator(`[data-demo-result="${name}"]`).textContent();
const checkDialog = (page: Page) => phone(page).getByTestId('cart-check-before-submit-dialog');
const reasonPanel = (page: Page) => phone(page).getByTestId('cart-reason-dialog');
const sent = async (page: Page, path: string) => (await hostCalls(page, 'qev_network_plugin', 'network')).map((c) => c.arguments).filter((a) => a.path === path);
/**
 * Toasts the app asked the host to show, taken from the call log. They are separate from those
 * found in the page by a data attribute, and stay readable after they have vanished from the
 * screen.
 */
const hostToasts = async (page: Page) => (await hostCalls(page, 'qev_libbase_plugin', 'showJXToast')).map((c) => c.arguments.toastText);

describe('the checks before lines are added to the price-check cart', () => {
  it('a tip shows for 3 s, then the warning; going on adds the line to cart 15 and the cart is told to reload', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '提示后警告' }).click();
    // The add field already says submitted while the checks are still running; the outcome appears
    // later in walk.
    await expect.poll(() => result(page, 'add'), WAIT).toBe('已提交 购物车 15');
    await expect.poll(() => phone(page).locator('[data-qev-toast]').allTextContents(), WAIT).toEqual([expect.stringContaining('该车辆近30天已更换过雨刮片')]);
    await screenshot(page, 'shopping-cart-check-tip');
    // The warning waits for the 3 second tip to end, so the limit has to be well above that.
    await checkDialog(page).waitFor({ timeout: 10_000 });
    // Compared as HTML, because the server's bold mark must arrive as an element and not as
    // visible text.
    expect(await checkDialog(page).getByTestId('cart-check-message').innerHTML()).toBe('该商品售价<b>低于进货价</b>，确定继续添加吗？');
    await screenshot(page, 'shopping-cart-check-warning');
    await checkDialog(page).getByRole('button', { name: '继续添加' }).click();
    await expect.poll(() => result(page, 'walk'), WAIT).toBe('检查通过，已添加');
    await expect.poll(() => checkDialog(page).count(), WAIT).toBe(0);
    const [add] = await sent(page, `${CART}/item/create`);
    expect(add.params).toMatchObject({ source: 'APP', type: 'NORMAL', shoppingCartId: 15, tid: 'T600101', items: [{ skuId: 'CART-CHECK-TIP', itemSource: 'SEARCH', skuNum: 1, skuPrice: 12800 }] });
    // Needs its own line, since toMatchObject accepts extra keys and would not notice this one.
    expect('adapterSource' in add.params).toBe(false);
    expect(await result(page, 'event')).toBe('购物车刷新 15');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a reason with photos on a new tyre cart: two photos needed, a cancelled camera adds none, the reason goes with the line', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '轮胎适配（3）' }).click();
    // Both choices are made before the add is started. With them the line goes out through create,
    // with adapterSource TIRE_ADAPTER, and not through item/create for cart 15.
    await demo(page).getByRole('button', { name: '加入购物车 15' }).click();
    await demo(page).getByRole('button', { name: '原因与拍照' }).click();
    await reasonPanel(page).waitFor(WAIT);
    await reasonPanel(page).getByText('配件已磨损').click();
    await reasonPanel(page).getByRole('button', { name: '继续添加' }).click();
    // A reason alone is not enough: with no photo taken yet, going on is refused and the panel
    // stays open for the steps below.
    await expect.poll(() => page.locator('[data-platform-toast]').allTextContents(), WAIT).toEqual(['请至少拍 2 张照片']);

    // Starts listening for the file chooser before the click and awaits it afterwards. Awaiting it
    // first would block, as the click is what opens it, and listening only after the click could
    // miss the event.
    const take = async (files: Parameters<FileChooser['setFiles']>[0]) => {
      const chooser = page.waitForEvent('filechooser');
      await reasonPanel(page).getByTestId('cart-reason-photo-add').click();
      await (await chooser).setFiles(files);
    };
    await take({ name: 'worn-1.png', mimeType: 'image/png', buffer: PHOTO });
    await expect.poll(() => reasonPanel(page).getByTestId('cart-reason-photo').count(), WAIT).toBe(1);
    // An empty file list plays the part of a cancelled camera.
    await take([]);
    // Waits for the second camera call in the log before counting, so the photo count of 1 is read
    // after the cancelled attempt has begun. The next photo then brings it to 2.
    await expect.poll(async () => (await hostCalls(page, 'qev_libbase_plugin', 'startCamera')).length, WAIT).toBe(2);
    expect(await reasonPanel(page).getByTestId('cart-reason-photo').count()).toBe(1);
    await take({ name: 'worn-2.png', mimeType: 'image/png', buffer: PHOTO });
    await expect.poll(() => reasonPanel(page).getByTestId('cart-reason-photo').count(), WAIT).toBe(2);
    await screenshot(page, 'shopping-cart-check-reason-photos');
    await reasonPanel(page).getByRole('button', { name: '继续添加' }).click();

    await expect.poll(() => result(page, 'walk'), WAIT).toBe('检查通过，已添加');
    const [create] = await sent(page, `${CART}/create`);
    expect(create.params).toMatchObject({ adapterSource: 'TIRE_ADAPTER', tid: 'T600101', productYear: '2023' });
    const [line] = create.params.items;
    expect(line).toMatchObject({ skuId: 'CART-CHECK-REASON', itemSource: 'ADAPTER_TIRE_ADAPTER', reason: { reasonType: 'WORN', reason: '配件已磨损', verifyType: null } });
    // Three camera calls, one of them cancelled, leave two images on the line.
    expect(line.reason.imgs).toHaveLength(2);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('"不添加" on a duplicate sends nothing; "返回修改" on a warning stops the add', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await demo(page).getByRole('button', { name: '重复商品' }).click();
    await checkDialog(page).waitFor(WAIT);
    await screenshot(page, 'shopping-cart-check-duplicate');
    await checkDialog(page).getByRole('button', { name: '不添加' }).click();
    // Declining a duplicate counts as passing the checks with nothing left to add, unlike the
    // warning below, where going back ends the walk as stopped.
    await expect.poll(() => result(page, 'walk'), WAIT).toBe('检查通过，无商品需添加');
    expect(await reasonPanel(page).count()).toBe(0);

    await demo(page).getByRole('button', { name: '价格警告' }).click();
    await checkDialog(page).waitFor(WAIT);
    await checkDialog(page).getByRole('button', { name: '返回修改' }).click();
    await expect.poll(() => result(page, 'walk'), WAIT).toBe('已终止');
    // The log covers the whole test, so this one check holds for the declined duplicate and for
    // the stopped warning alike.
    expect(await sent(page, `${CART}/item/create`)).toEqual([]);
    await expect.poll(() => page.locator('[data-qev-loading]').count(), WAIT).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a notice the server gave no button closes on a finger tapping outside it, which stops the add', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    await tap(demo(page).getByRole('button', { name: '无按钮提醒' }));
    await checkDialog(page).waitFor(WAIT);
    // With no button in the dialog, the tap outside is the way left to close it.
    expect(await checkDialog(page).getByRole('button').count()).toBe(0);
    // Well above the card, on the dimmed page.
    const screen = (await phone(page).boundingBox())!;
    // The point is built from the phone's box because tapAt works on the whole page: half the
    // width across and 120 pixels down from the phone's upper edge.
    await tapAt(page, { x: screen.x + screen.width / 2, y: screen.y + 120 });
    await expect.poll(() => checkDialog(page).count(), WAIT).toBe(0);
    await expect.poll(() => result(page, 'walk'), WAIT).toBe('已终止');
    expect(await sent(page, `${CART}/item/create`)).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('a price past the limit is refused without a toast; the host adds through its cart service', async () => {
    const shell = await openShell(DEMO);
    const { page } = shell;
    await demo(page).waitFor();
    // The failure has to be in place before the button is pressed. It names the item/create path,
    // so the host's own add further down, which uses create, is a different request.
    await setSwitch(shell.baseUrl, { path: `${CART}/item/create`, mode: 'businessFailure', code: 88888, message: '售价超出限价', times: 1 });
    await demo(page).getByRole('button', { name: '无需检查' }).click();
    await expect.poll(() => result(page, 'add'), WAIT).toBe('添加失败：售价超出限价');
    // The refusal is already on the page at this point, so an empty list means the message was
    // handed back to the caller without a host toast.
    expect(await hostToasts(page)).toEqual([]);
    // The cart is told to reload even though the add was refused.
    await expect.poll(() => result(page, 'event'), WAIT).toBe('购物车刷新 15');

    const panel = page.getByTestId('host-service-call');
    await panel.getByLabel('服务名').fill('/shoppingCart/shoppingCartAddOrCreateProduct');
    // The products are a JSON string inside the JSON arguments, so they are stringified twice.
    await panel.getByLabel('服务参数').fill(JSON.stringify({ source: 10, tid: 'T600101', products: JSON.stringify([{ pid: 'CART-OIL-0W20', productName: '美孚1号 全合成机油 0W-20 4L', num: 2, price: 398 }]) }));
    await panel.getByRole('button', { name: '调用', exact: true }).click();
    const answer = page.getByTestId('host-service-answer');
    await expect.poll(async () => (await answer.textContent()) ?? '', WAIT).toMatch(/应答：\{/);
    // The label in front of the answer is cut off so the rest can be parsed. The result is 16, not
    // the seeded cart 15, which fits the create request checked next.
    expect(JSON.parse(((await answer.textContent()) ?? '').replace(/^应答：/, ''))).toEqual({ success: true, message: '操作成功', result: 16 });
    const [create] = await sent(page, `${CART}/create`);
    // The host's field names are mapped to the cart's: pid to skuId, num to skuNum, price to
    // skuPrice. The price is multiplied by 100 on the way, so 398 is sent as 39800.
    expect(create.params.items).toEqual([expect.objectContaining({ skuId: 'CART-OIL-0W20', skuNum: 2, skuPrice: 39800, itemSource: 'SEARCH' })]);
    await screenshot(page, 'shopping-cart-host-service-add');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
