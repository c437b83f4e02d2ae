/*
 * Tests the second-generation service projects: filtering, the listing contact, the takedown form,
 * and how the pages behave under a finger when answers are late, refused or lost. Several tests
 * count or record the page's requests, because a doubled or missing one need not show on screen.
 * Gateway switches make chosen requests slow or failing, and each is set just before the action
 * that should meet it. The last test runs one keyboard check over two pages, each with its own way
 * to reach the field.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hasFocus, tap, tapAndRetype, tapAndType, tapAt } from './support/finger';
import { touchDrag, touchSteps } from './support/geometry';
import { launch, openShell, phone, screenshot, settled, stopShell } from './support/shell';
import { rowCount } from './support/long_lists';
import { setSwitch } from './support/gateway';

afterAll(stopShell);

describe('second-generation service projects in the browser', () => {
  it('filters by state, names the listing contact and applies for a takedown', async () => {
    const shell = await openShell();
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/serviceV2', {});
    const home = phone(page).getByTestId('service-project-home');
    // The list holds every loaded row and draws those in and near the viewport.
    await expect.poll(() => rowCount(home), { timeout: 15_000 }).toBe(20);
    await screenshot(page, 'service-v2-home');
    await home.getByRole('button', { name: '申请上架' }).first().click();
    await phone(page).getByText('服务上架请联系门店负责人：孙店长').waitFor();
    await phone(page).getByRole('button', { name: '我知道了' }).click();
    await home.getByRole('button', { name: /所有服务状态/ }).click();
    await home.getByRole('button', { name: '已上架' }).click();
    // The count falls from 20 to 9 when the filter has taken effect, so the row picked next comes
    // from the filtered list.
    await expect.poll(() => rowCount(home), { timeout: 15_000 }).toBe(9);
    // Kept so that this very product can be looked for after the takedown; the position in the
    // list will then belong to another row.
    const pid = await home.locator('[data-product]').nth(1).getAttribute('data-product');
    await home.locator('[data-product]').nth(1).getByRole('button', { name: '申请下架' }).click();
    const form = phone(page).getByTestId('service-takedown');
    await form.getByRole('button', { name: '下架原因' }).click();
    const picker = phone(page).locator('[data-cascade-select]');
    await picker.getByRole('option', { name: '门店原因' }).click();
    await picker.getByRole('option', { name: '其他' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => picker.count()).toBe(0);
    // The reason 其他 is not enough by itself: the form cannot be submitted until the remark is
    // filled in.
    expect(await form.getByRole('button', { name: '提交申请' }).isDisabled()).toBe(true);
    // The remark field starts as one line and grows with its text up to five.
    const remark = form.getByRole('textbox', { name: '备注' });
    const height = async () => (await remark.boundingBox())!.height;
    // Measured while the field is empty, as the unit for the checks below. Eight lines must give
    // five times this height, to within half a pixel, and a short text must bring it back to one.
    const oneLine = await height();
    await tapAndRetype(remark, Array.from({ length: 8 }, (_, i) => `第${i + 1}行`).join('\n'));
    await expect.poll(height).toBeCloseTo(oneLine * 5, 0);
    await tapAndRetype(remark, '门店整体升级，暂停该服务');
    await expect.poll(height).toBeCloseTo(oneLine, 0);
    await screenshot(page, 'service-v2-takedown');
    await form.getByRole('button', { name: '提交申请' }).click();
    // Submitting opens a page of the host's, shown here as a placeholder. The form closes once
    // that page returns a result.
    const comment = page.locator('[data-host-placeholder="/jx_vanto_router/businessShop/commentDialog"]');
    await comment.waitFor();
    await comment.getByRole('button', { name: '带结果返回' }).click();
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => home.locator(`[data-product="${pid}"]`).count(), { timeout: 15_000 }).toBe(0);
    await screenshot(page, 'service-v2-after-takedown');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: a pull-down that found nothing, and the rows brought back by "取消": the next pull-downs reload', async () => {
    const shell = await openShell('', { hasTouch: true });
    const { page } = shell;
    // Holds the product name sent with each list request, in order. Its length doubles as the
    // request count further down.
    const names: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/get-shop-product')) names.push(JSON.parse(r.postData() ?? '{}').productName);
    });
    await launch(page, '/jx_vanto_router/businessShop/serviceV2', {});
    const home = phone(page).getByTestId('service-project-home');
    await home.locator('[data-product]').first().waitFor({ timeout: 15_000 });
    await settled(page);
    // The box is measured again for every pull, as the list may have moved or been redrawn since
    // the last one.
    const pull = async () => {
      const box = (await home.locator('[data-refresh-list]').boundingBox())!;
      await touchDrag(page, box.x + 180, box.y + 40, touchSteps(15, 0, 15));
    };
    // Typed, not submitted: the pull-down sends it, and the list gives way to "暂无该服务项目" at once.
    await tapAndType(home.getByRole('textbox', { name: '搜索服务项目' }), '无此项目');
    await pull();
    await home.getByText('暂无该服务项目').waitFor({ timeout: 15_000 });
    await tap(home.getByRole('button', { name: '取消', exact: true }));
    await home.locator('[data-product]').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => home.locator('[data-refresh-list]').getAttribute('data-header-status'), { timeout: 15_000 }).toBe('idle');
    // The opening load sends an empty name, the pull-down the typed one, and the load after 取消 an
    // empty one again.
    expect(names).toEqual(['', '无此项目', '']);
    // Three requests are recorded so far, so the two pulls must bring the total to 4 and then 5.
    // Waiting for idle after each lets the next pull start from a header at rest.
    for (const sent of [4, 5]) {
      await settled(page);
      await pull();
      await expect.poll(() => names.length, { timeout: 15_000 }).toBe(sent);
      await expect.poll(() => home.locator('[data-refresh-list]').getAttribute('data-header-status'), { timeout: 15_000 }).toBe('idle');
    }
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: a second tap on "申请上架" in the strip below the loading box, while the contact is late, neither asks again nor stacks a second dialog', async () => {
    const shell = await openShell();
    const { page, baseUrl } = shell;
    const CONTACT = '/shop-extendinfo/kelpa-app/shop-product/get-shop-product-online-contact';
    let asked = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(CONTACT)) asked++;
    });
    await launch(page, '/jx_vanto_router/businessShop/serviceV2', {});
    const home = phone(page).getByTestId('service-project-home');
    await home.locator('[data-product]').first().waitFor({ timeout: 15_000 });
    // Only products off sale: every row's button is "申请上架".
    await tap(home.getByRole('button', { name: /所有服务状态/ }));
    await settled(page);
    await tap(home.locator('[data-project-panel]').getByText('已下架', { exact: true }));
    await expect.poll(() => home.getByRole('button', { name: '申请下架' }).count(), { timeout: 15_000 }).toBe(0);
    await settled(page);
    // A finger draws the list until a button's middle lies in the strip at the foot of the screen that the
    // loading box leaves uncovered; it holds still before it lifts, so the list does not fling on.
    const screen = (await phone(page).boundingBox())!;
    const bottom = screen.y + screen.height;
    // The strip runs from 44 to 10 pixels above the bottom edge, with its middle at 27. For a
    // bottom at 800 that is 756 to 790, middle 773.
    const inStrip = (y: number) => y > bottom - 44 && y < bottom - 10;
    // The vertical middles of all the drawn 申请上架 buttons. A button without a box gives -1, which
    // the filter drops along with those above the top edge.
    const middles = async () =>
      (await Promise.all((await home.getByRole('button', { name: '申请上架' }).all()).map(async (b) => ((bb) => (bb ? bb.y + bb.height / 2 : -1))(await b.boundingBox())))).filter((y) => y > 0);
    let target: number | undefined;
    // Measures first and drags only if no button is in the strip, for at most eight rounds. The
    // target is thus a position taken after the last drag had settled.
    for (let round = 0; round < 8 && target === undefined; round++) {
      const ys = await middles();
      target = ys.find(inStrip);
      if (target !== undefined) break;
      // Prefers the nearest button below the strip's middle and falls back to the lowest one above
      // it. With the bottom at 800, a button at 900 gives a drag of 773 - 900 = -127, which is
      // upwards.
      const next = ys.filter((y) => y > bottom - 27).sort((a, b) => a - b)[0] ?? ys.sort((a, b) => b - a)[0];
      const by = Math.max(-400, Math.min(400, bottom - 27 - next));
      const x = screen.x + screen.width / 2;
      // Upward drags start at 650 and downward ones at 250. With the limit of 400 either way, the
      // finger stays between those two heights on the screen.
      const from = by < 0 ? screen.y + 650 : screen.y + 250;
      await page.mouse.move(x, from);
      await page.mouse.down();
      await page.mouse.move(x, from + by, { steps: 12 });
      await page.waitForTimeout(250);
      await page.mouse.up();
      await settled(page);
    }
    expect(target, 'a button in the strip at the foot of the screen').toBeDefined();
    // Covers two requests, so a wrongly sent second one would be held up as well. Three seconds
    // keep the loading box up while the second tap is made.
    await setSwitch(baseUrl, { path: CONTACT, mode: 'delay', delayMs: 3000, times: 2 });
    // A fixed point near the right edge, where the row's button lies. Both taps use the
    // coordinates alone, so the second lands in the same place whatever covers the page by then.
    const point = { x: screen.x + screen.width - 60, y: target! };
    await tapAt(page, point);
    await page.locator('[data-qev-loading]').waitFor();
    await tapAt(page, point);
    const dialog = phone(page).locator('[data-qev-dialog]');
    await dialog.getByText('服务上架请联系门店负责人：孙店长').waitFor({ timeout: 15_000 });
    // Read after the dialog has come, when both taps have long been handled.
    expect(asked).toBe(1);
    await tap(dialog.getByRole('button', { name: '我知道了' }));
    await expect.poll(() => dialog.count(), { timeout: 10_000 }).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('by finger: a first page refused, then lost, says why over "点击刷新", which takes the tap while the toast of the same failure shows; the second retry brings the rows', async () => {
    const shell = await openShell('', { hasTouch: true });
    const { page, baseUrl } = shell;
    const LIST = '/shop-extendinfo/kelpa-app/shop-product/get-shop-product';
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(LIST)) sent++;
    });
    // Set before the launch so that the very first list request is the one refused. It holds for
    // one request, so the retry is answered by whatever is set next.
    await setSwitch(baseUrl, { path: LIST, mode: 'businessFailure', times: 1 });
    await launch(page, '/jx_vanto_router/businessShop/serviceV2', {});
    const home = phone(page).getByTestId('service-project-home');
    const failed = home.locator('[data-project-empty="failed"]');
    const toast = phone(page).locator('[data-qev-toast]');
    const retry = home.getByRole('button', { name: '点击刷新' });
    await failed.getByText('数据异常', { exact: true }).waitFor({ timeout: 15_000 });
    // The failure is the server's, not an empty shop: no "no projects" picture or text.
    expect(await failed.locator('[data-asset="images/placeholder.png"]').count()).toBe(0);
    expect(await home.getByText('暂无该服务项目').count()).toBe(0);
    // Set once the refusal is on screen and before the retry, which therefore meets a lost
    // connection. The third request finds no switch left and brings the rows.
    await setSwitch(baseUrl, { path: LIST, mode: 'transportError', times: 1 });
    // Waits for the toast so that the tap is made while it is still showing, the moment at which
    // it could swallow the touch.
    await toast.first().waitFor();
    await tap(retry, { touch: true });
    await failed.getByText('网络连接失败，请检查网络', { exact: true }).waitFor({ timeout: 15_000 });
    // The opening load and one retry: the page sends nothing of its own accord after a failure.
    expect(sent).toBe(2);
    await toast.first().waitFor();
    await tap(retry, { touch: true });
    await home.locator('[data-product]').first().waitFor({ timeout: 15_000 });
    expect(sent).toBe(3);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  // Each page: how to reach its field with the keyboard up, and where a finger then starts a drag.
  it.each<[string, (page: Page) => Promise<{ field: Locator; dragOn: Locator }>]>([
    [
      'the search field of the home, a drag on the list',
      async (page) => {
        const home = phone(page).getByTestId('service-project-home');
        await home.locator('[data-product]').first().waitFor();
        return { field: home.getByRole('textbox', { name: '搜索服务项目' }), dragOn: home.locator('[data-product]').nth(1) };
      },
    ],
    [
      'the remark of the takedown form, a drag on the form below it',
      async (page) => {
        const home = phone(page).getByTestId('service-project-home');
        await home.locator('[data-product]').first().waitFor();
        await settled(page);
        await tap(home.getByRole('button', { name: '申请下架' }).first());
        const form = phone(page).getByTestId('service-takedown');
        await tap(form.getByRole('button', { name: '下架原因' }));
        const picker = phone(page).locator('[data-cascade-select]');
        await tap(picker.getByRole('option', { name: '门店原因' }));
        await tap(picker.getByRole('option', { name: '其他' }));
        await tap(picker.getByRole('button', { name: '确定' }));
        // The picker has to be gone and the form at rest, or the tap on the remark could land on
        // something still moving.
        await expect.poll(() => picker.count()).toBe(0);
        await settled(page);
        return { field: form.getByRole('textbox', { name: '备注' }), dragOn: form.getByRole('button', { name: '下架原因' }) };
      },
    ],
  ])('by finger: the start of a drag puts the keyboard away (%s)', async (_case, reach) => {
    const shell = await openShell('', { hasTouch: true });
    const { page } = shell;
    await launch(page, '/jx_vanto_router/businessShop/serviceV2', {});
    const { field, dragOn } = await reach(page);
    await tapAndType(field, '保养');
    // Makes sure that the keyboard was up, so the lost focus below can be put down to the drag.
    expect(await hasFocus(field)).toBe(true);
    const box = (await dragOn.boundingBox())!;
    // Eight moves of 12 upwards, 96 pixels from the middle of the element, enough to count as a
    // drag and not a tap.
    await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, touchSteps(8, 0, -12));
    await expect.poll(() => hasFocus(field), { timeout: 10_000 }).toBe(false);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
