/*
 * Checks the order detail page by what it shows and by what it asks of its host. Network requests,
 * dialling and the update event all pass through host channels, so the tests read the recorded
 * calls and count requests per path to tell a load from a reload. The first group covers loading,
 * reloading and leaving the page; the second covers its cards. Counts run from the opening of the
 * page, so a reload shows as 2, not 1.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hostCalls, hostCallsAnswered, launch, openShell, phone, routeQuery, screenshot, stopShell } from './support/shell';
import { setSwitch } from './support/gateway';
import { touchDrag, touchSteps } from './support/geometry';

afterAll(stopShell);

const DETAIL = '/jx_vanto_router/businessOrder/detailV2';
const DETAIL_PATH = '/mkt-shop-order-read/b/order/kelpa/detail';
const BUTTON_PATH = '/mkt-shop-order-read/b/order/kelpa/button';

/**
 * Opens a shell directly on the detail route with the arguments in its query; tests that pull or
 * drag the list pass hasTouch.
 */
const open = (args: Record<string, unknown>, options: { hasTouch?: boolean } = {}) =>
  openShell(routeQuery(DETAIL, args), options);

/**
 * Counts the recorded network calls whose path equals the given one exactly. The number only grows
 * while the page lives, so callers compare it with a running total.
 */
async function requests(page: Page, path: string): Promise<number> {
  return (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === path).length;
}

/**
 * Plays the host calling into the page. The function runs in the browser and cannot see this
 * scope, so method and arguments travel as one serialised value; "as const" keeps that a pair with
 * a type for each part.
 */
function callService(page: Page, method: string, args: unknown): Promise<unknown> {
  return page.evaluate(([m, a]) => (window as any).__velmorHost.callModule('qev_common_plugin', m, a), [method, args] as const);
}

/** A finger pulling the list down from (x, y). */
const pullDown = (page: Page, x: number, y: number, distance: number) => touchDrag(page, x, y, touchSteps(12, 0, distance / 12), { stepMs: 0 });

describe('order detail page in the browser', () => {
  it('opens an order with its status and completion countdown, and a pull-down reloads it', async () => {
    const shell = await open({ orderNo: '2403050001' }, { hasTouch: true });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-detail-title').getByText('待安装').waitFor();
    const countdown = detail.getByTestId('order-countdown');
    await countdown.waitFor();
    expect(await countdown.getByTestId('order-countdown-days').textContent()).toBe('1 天');
    expect(await detail.getByTestId('order-countdown-desc').textContent()).toBe('后，订单将自动完成');
    await detail.getByText('待自动完成').waitFor();
    // Settles the starting total before the pull, so that the 2 expected later can only come from
    // the reload.
    await expect.poll(() => requests(page, BUTTON_PATH)).toBe(1);
    await screenshot(page, 'order-detail');

    expect(await requests(page, DETAIL_PATH)).toBe(1);
    const list = detail.locator('[data-refresh-list]');
    const box = (await list.boundingBox())!;
    // The finger starts 40 px below the list's top and moves 220 px in 12 steps of about 18.3 px.
    await pullDown(page, box.x + 180, box.y + 40, 220);
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    // The refresh header goes back to idle once the pull has been dealt with; a header stuck in
    // its loading state would fail here.
    await expect.poll(() => list.getAttribute('data-header-status')).toBe('idle');
    // Each answer runs the follow-up loads again: the buttons come a second time.
    await expect.poll(() => requests(page, BUTTON_PATH)).toBe(2);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('reloads once when the countdown runs out', async () => {
    const shell = await open({ orderNo: '2403050002' });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-countdown').waitFor();
    await detail.getByText('安装中').first().waitFor();
    await screenshot(page, 'order-detail-ending');
    // The countdown runs down in real time, so this wait gets up to 15 s.
    await expect.poll(() => detail.getByTestId('order-countdown').count(), { timeout: 15_000 }).toBe(0);
    // One request from opening the order and one from the end of the countdown.
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    expect(await detail.getByText('即将自动完成').count()).toBe(1);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('shows a failed first load with its message and loads again from the error page', async () => {
    const shell = await open({ orderNo: '2403050008' });
    const { page } = shell;
    const error = phone(page).getByTestId('order-detail-error');
    await error.getByText('订单不存在或已被删除').waitFor();
    await screenshot(page, 'order-detail-error');
    await error.getByRole('button', { name: '点击刷新' }).click();
    // The failed first load counts as well, so the retry makes it 2.
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    await error.getByText('订单不存在或已被删除').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('reloads on the host update event of any order', async () => {
    const shell = await open({ orderNo: '2403050001' });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-detail-title').getByText('待安装').waitFor();
    // The event names order 9999 while the page shows another one: the reload must not depend on
    // the number matching.
    expect(await callService(page, '/businessOrder/detail/update', { orderNo: '9999', orderSubmit: true })).toEqual({ success: true, message: '' });
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(2);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('popped while its first answer is delayed, the page does nothing with the answer when it lands', async () => {
    const shell = await openShell();
    const { page } = shell;
    await phone(page).getByText('JXVanto').first().waitFor();
    // The delay has to be in place before the detail page sends its first request, so the shell
    // opens on its home page and the order is launched afterwards.
    await setSwitch(shell.baseUrl, { path: DETAIL_PATH, mode: 'delay', delayMs: 3000 });
    await launch(page, DETAIL, { orderNo: '2403050001' });
    // Leaving before the request is out would test nothing, so the pop waits for it.
    await expect.poll(() => requests(page, DETAIL_PATH)).toBe(1);
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.locator('[data-qev-app-bar-back]').click();
    await expect.poll(() => detail.count()).toBe(0);
    // Marks the end of the log at the moment the page is gone; what comes later is cut out from
    // this index.
    const atPop = (await hostCalls(page)).length;
    // Waits for the 3 s delayed answer to arrive. Without this, an empty log could simply mean
    // that the answer was still on its way.
    await expect.poll(() => hostCallsAnswered(page, 'qev_network_plugin', 'network', (a) => a.path === DETAIL_PATH), { timeout: 10_000 }).toBe(true);
    // Longer than every timer a landed answer starts (the buttons, the guide, the frame of the load time), on the
    // page's own clock: a timer set now runs after every shorter one the answer set before it, however busy the page.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
    const late = (await hostCalls(page)).slice(atPop);
    // Keeps every later network call, plus any call on another channel whose arguments mention an
    // order in either language. Unrelated host traffic, which may go on after the pop, is left
    // out.
    const ofDetail = late.filter(
      (c) => c.channel === 'qev_network_plugin' || /order|订单/i.test(JSON.stringify(c.arguments)),
    );
    // Comparing with an empty list, rather than checking a length, prints the offending calls when
    // it fails.
    expect(ofDetail).toEqual([]);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});

/** A finger dragging the list by `dy` (negative: up) from (x, y). */
const drag = (page: Page, x: number, y: number, dy: number) => touchDrag(page, x, y, touchSteps(10, 0, dy / 10), { stepMs: 0 });

describe('order detail cards in the browser', () => {
  it('points to the orders placed together while they are off screen; a tap scrolls there and the bubble is gone for good', async () => {
    const shell = await open({ orderNo: '2403050001' }, { hasTouch: true });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    const popover = detail.getByTestId('order-relation-popover');
    await popover.waitFor();
    expect(await popover.textContent()).toBe('客户同时下单了其他 1 笔订单');
    expect((await phone(page).boundingBox())!.width).toBe(375);
    await screenshot(page, 'order-detail-cards');
    const section = detail.locator('[data-relation-type="other"]');
    const screen = (await detail.boundingBox())!;
    expect((await section.boundingBox())!.y).toBeGreaterThan(screen.y + screen.height - 72);

    await popover.click();
    // The section's box is read again on each poll because it moves with the scroll; the page's
    // own box stays put and is measured once.
    await expect.poll(async () => (await section.boundingBox())!.y < screen.y + screen.height - 72).toBe(true);
    expect(await popover.count()).toBe(0);
    await screenshot(page, 'order-detail-related');
    // Scrolled back up, the section is off screen again, yet the bubble stays away.
    const list = (await detail.locator('[data-refresh-list]').boundingBox())!;
    // A positive distance moves the finger down, 10 steps of 50 px, which brings the content above
    // back into view.
    await drag(page, list.x + 180, list.y + 100, 500);
    await expect.poll(async () => (await section.boundingBox())!.y > screen.y + screen.height - 72).toBe(true);
    // Meaningful only after the wait above: the condition that first showed the bubble holds
    // again, and it must still stay away.
    expect(await popover.count()).toBe(0);
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('keeps a related order\'s longest number inside its share of the card, clear of the status', async () => {
    // Ten digits repeated four times give a number of 40 characters.
    const longNo = '2402010008'.repeat(4);
    const shell = await openShell(routeQuery(DETAIL, { orderNo: '2403050001' }), {
      // Registered before the page opens, so that the very first detail request is already caught.
      beforeOpen: async (page) => {
        await page.route(`**/gw/shopGatewayApi${DETAIL_PATH}**`, async (route) => {
          // The request still goes to the gateway, and only the related orders in its answer are
          // replaced; the rest of the order stays as served, with the original status and headers.
          const response = await route.fetch();
          const json = await response.json();
          json.data.relationOrderList = [{ orderNo: longNo, status: { showStatus: 15, showStatusName: '已取消' }, categoryName: '轮胎' }];
          await route.fulfill({ response, json });
        });
      },
    });
    const { page } = shell;
    const card = phone(page).locator(`[data-order-relation="${longNo}"]`);
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    // Runs in the page and returns a description of each line of the number that leaves its space,
    // so an empty list means that it fits.
    const spill = await card.evaluate((el, text) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let no: Node | null = walker.nextNode();
      while (no && no.textContent !== text) no = walker.nextNode();
      // A number that cannot be found is reported as a problem; returning an empty list here would
      // pass as a perfect fit.
      if (!no) return ['the number is not drawn'];
      const status = el.querySelector('[data-testid="order-relation-status"]')!.getBoundingClientRect();
      const cardBox = el.getBoundingClientRect();
      const range = document.createRange();
      // A range around the text measures the drawn characters, one rectangle per line, and so
      // notices text that runs out of its element, which the element's own box would hide.
      range.selectNodeContents(no);
      // Lines must end before the status and start inside the card, with half a pixel allowed.
      // With the status at 300, a line ending at 300.4 passes and one from 20 to 301 is reported
      // as "20..301". Rectangles of almost no width are skipped.
      return Array.from(range.getClientRects())
        .filter((r) => r.width > 0.5 && (r.right > status.left + 0.5 || r.left < cardBox.left - 0.5))
        .map((r) => `${Math.round(r.left)}..${Math.round(r.right)} against the status at ${Math.round(status.left)}`);
    }, longNo);
    expect(spill).toEqual([]);
    await screenshot(page, 'order-detail-related-long-number');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('asks for a protected number, shows it with the extension note and dials it; copies the order number', async () => {
    const shell = await open({ orderNo: '2403050011' });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-no').getByText('2403050011').waitFor();
    expect(await detail.locator('[data-order-line="寄存到期"]').textContent()).toContain('2024-03-20 18:00');
    await detail.locator('[data-order-tag="TIPS"]').click();
    await phone(page).getByText('今日 18:00 前送达门店').waitFor();
    await screenshot(page, 'order-detail-tag-tips');
    // A tap beside the bubble closes it.
    const frame = (await phone(page).boundingBox())!;
    // The point is taken from the phone's frame, 20 px from its left and 40 px above its foot,
    // away from the bubble.
    await page.mouse.click(frame.x + 20, frame.y + frame.height - 40);
    await expect.poll(() => phone(page).getByText('今日 18:00 前送达门店').count()).toBe(0);

    await detail.getByTestId('order-contact').click();
    const title = phone(page).getByTestId('order-dial-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('13812345678-8021');
    await phone(page).getByText('若手机不支持自动拨打分机号请接通后再拨打分机号').waitFor();
    await screenshot(page, 'order-detail-dial');
    await phone(page).getByText('拨打', { exact: true }).click();
    // The title joins number and extension with a hyphen, while the tel address uses a comma,
    // which dialling programs treat as a pause. The full list is compared, so dialling twice would
    // fail.
    await expect.poll(async () => (await hostCalls(page, 'url_launcher', 'launch')).map((c) => c.arguments.url)).toEqual(['tel:13812345678,8021']);
    const asked = (await hostCalls(page, 'qev_network_plugin', 'network')).filter((c) => c.arguments.path === '/mkt-shop-order-read/order/getUserTel');
    // Exactly one request for the number is allowed, and it must name both the order and the user.
    expect(asked.map((c) => c.arguments.params)).toEqual([{ orderId: '2403050011', userId: 'U10086' }]);

    await detail.getByTestId('order-copy').getByText('复制').click();
    await phone(page).getByText('复制成功').waitFor();
    expect(shell.errors).toEqual([]);
    await shell.close();
  });

  it('shows a Hong Kong customer paying in HKD with the warranty sheet', async () => {
    const shell = await open({ orderNo: '2403050012' });
    const { page } = shell;
    const detail = phone(page).getByTestId('order-detail-page');
    await detail.getByTestId('order-phone').waitFor();
    expect(await detail.getByTestId('order-phone').textContent()).toBe('+852 1234 5678');
    // The amount is shown as it is, with one decimal and no padding to two.
    expect(await detail.getByTestId('order-pay-sum').textContent()).toBe('HK$1050.5');
    await detail.getByTestId('order-warranty-message').waitFor();
    await detail.getByTestId('order-pay-total').click();
    // Tapping the total folds the payment card. Its lines have to leave the document, since count
    // would still include lines that were merely hidden.
    await expect.poll(() => detail.locator('[data-order-card="payment"] [data-order-line]').count()).toBe(0);
    await screenshot(page, 'order-detail-hong-kong');
    expect(shell.errors).toEqual([]);
    await shell.close();
  });
});
