/*
 * Drives the service project page through the shop router, with a recording host in place of the
 * network. The tests cover the list footer, the first load and the contact dialog behind the
 * listing button. answerPath sets what a request path is answered with and can be called again in
 * mid-test, so a reload gets something else than the first load did; h.sent tells how many
 * requests went out. A test sets its list answer before it opens the route, as the page asks for
 * it on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from 'platform';
import { createRecordingHost, hostTransportError, type RecordingHost } from 'qev_env_plugin';
import { openRoute, renderShopRouter, endShopPage } from '../testing/shop_test_stage';
import { SHOP_ROUTES } from '../router/shop_route_names';
import { PRODUCT_PATHS } from './project_home_view_model';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: '2088001' } });
  // The category answer is the same for all tests here; the list and contact answers are left to
  // each test.
  h.answerPath(PRODUCT_PATHS.category, JSON.stringify({ code: 10000, data: [{ categoryId: 1, categoryName: '洗车' }] }));
  renderShopRouter();
});
// The page ends first, so that nothing still mounted calls a host that has been disposed.
afterEach(() => {
  endShopPage();
  h.dispose();
});

const END_TEXT = '—— 嗷呜，已经到底了 ——';
/**
 * hasNextPage is false, so this one answer brings the list straight to its end.
 */
const onePage = JSON.stringify({ code: 10000, data: { hasNextPage: false, list: [{ pid: 'P1', productName: '精洗' }] } });

/**
 * Drags the list down by finger: one step of 10 and six of 60 move the pointer from 300 to 670.
 * That is far beyond the header's height of 50, so the release starts a refresh.
 */
function pullDown(): void {
  const viewport = document.querySelector('[data-refresh-list]')?.firstElementChild as HTMLElement;
  let y = 300;
  act(() => {
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 50, clientY: y, button: 0, pointerType: 'touch' });
    for (const m of [10, 60, 60, 60, 60, 60, 60]) {
      y += m;
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: y, pointerType: 'touch' });
    }
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 50, clientY: y, pointerType: 'touch' });
  });
}

describe('service project list footer', () => {
  // Each row holds a name for the title, the answer to the pull-down, and the message expected on
  // the page, null when none is.
  it.each([
    ['answered', onePage, null],
    ['lost', hostTransportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('a pull-down %s on a list at its end leaves it saying so', async (_n, again, message) => {
    h.answerPath(PRODUCT_PATHS.list, onePage);
    void openRoute(SHOP_ROUTES.serviceV2);
    await screen.findByText(END_TEXT);
    // Replaced after the first load has been drawn, so it is the pull-down that gets this answer.
    h.answerPath(PRODUCT_PATHS.list, again);
    pullDown();
    // One request from opening the route and one from the pull-down. Waiting for the second keeps
    // the checks below from passing on the state before the refresh.
    await waitFor(() => expect(h.sent(PRODUCT_PATHS.list)).toHaveLength(2));
    if (message) await waitFor(() => expect(document.body.textContent).toContain(message));
    // The row must be there after a lost answer too: a failed refresh keeps the rows it had.
    expect(screen.getByText('精洗')).toBeTruthy();
    await screen.findByText(END_TEXT);
  });

  it('a filter whose rows have a page after them takes the footer off its end', async () => {
    h.answerPath(PRODUCT_PATHS.list, onePage);
    void openRoute(SHOP_ROUTES.serviceV2);
    await screen.findByText(END_TEXT);
    // The filtered list says that more pages follow, so the footer has to leave its end text and
    // go back to the general one.
    h.answerPath(PRODUCT_PATHS.list, JSON.stringify({ code: 10000, data: { hasNextPage: true, list: [{ pid: 'P2', productName: '打蜡' }] } }));
    fireEvent.click(screen.getByRole('button', { name: '所有服务状态' }));
    fireEvent.click(await screen.findByText('已上架'));
    await screen.findByText('打蜡');
    await screen.findByText('加载更多');
    expect(screen.queryByText(END_TEXT)).toBeNull();
  });
});

describe('service project first load', () => {
  it('until the first page answers, the content is the loading alone: no search field, no filters', async () => {
    // Replaced by the promise's resolver when the page sends its list request, so it can be used
    // once the wait below has seen that request.
    let answer: (text: string) => void = () => {};
    h.answerPath(PRODUCT_PATHS.list, () => new Promise<string>((resolve) => (answer = resolve)));
    void openRoute(SHOP_ROUTES.serviceV2);
    await waitFor(() => expect(h.sent(PRODUCT_PATHS.list)).toHaveLength(1));
    expect(screen.queryByRole('textbox', { name: '搜索服务项目' })).toBeNull();
    expect(screen.queryByRole('button', { name: '所有服务状态' })).toBeNull();
    expect(document.querySelector('[data-project-first-loading]')).not.toBeNull();
    // The bar is there from the first frame, its back arrow the page's own drawing.
    const back = screen.getByRole('button', { name: '返回' }).querySelector('img');
    expect([back?.getAttribute('data-asset'), back?.getAttribute('src')]).toEqual(['images/icon_navigation_back.png', expect.stringMatching(/^data:image\/svg\+xml/)]);
    answer(onePage);
    await screen.findByText('精洗');
    expect(screen.getByRole('textbox', { name: '搜索服务项目' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '所有服务状态' })).toBeTruthy();
    expect(document.querySelector('[data-project-first-loading]')).toBeNull();
  });
});

describe('service project listing contact', () => {
  // Status 0 gives the row its 申请上架 button. The two ways of closing run one after the other on the
  // same page, so the second round also shows that the first left the page usable.
  it('names the person in charge in the kit dialog, which its button closes and the system back closes too', async () => {
    h.answerPath(PRODUCT_PATHS.list, JSON.stringify({ code: 10000, data: { hasNextPage: false, list: [{ pid: 'P1', productName: '精洗', status: 0 }] } }));
    h.answerPath(PRODUCT_PATHS.contact, JSON.stringify({ code: 10000, data: { name: '孙店长', phone: '13800000000' } }));
    void openRoute(SHOP_ROUTES.serviceV2);
    const dialogText = '服务上架请联系门店负责人：孙店长';
    for (const close of ['button', 'back'] as const) {
      fireEvent.click(await screen.findByRole('button', { name: '申请上架' }));
      await screen.findByText(dialogText);
      if (close === 'button') fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
      else await act(() => AppRouter.handleBack());
      await waitFor(() => expect(screen.queryByText(dialogText)).toBeNull());
      // The page stays, with its rows.
      expect(screen.getByText('精洗')).toBeTruthy();
    }
    // One request for each round: the contact is asked for again and not kept from the first tap.
    expect(h.sent(PRODUCT_PATHS.contact)).toHaveLength(2);
  });
});

describe('service project listing contact on its way', () => {
  // In each row either the dialog text or the toast text is null, as an answer leads to one or the
  // other. The refused row expects 网络错误, not the message that came with the answer.
  it.each([
    ['answered', JSON.stringify({ code: 10000, data: { name: '孙店长', phone: '13800000000' } }), '服务上架请联系门店负责人：孙店长', null],
    ['lost', hostTransportError('网络连接失败，请检查网络'), null, '网络连接失败，请检查网络'],
    ['refused', JSON.stringify({ code: 50001, message: '模拟业务失败' }), null, '网络错误'],
  ] as const)('a second tap on "申请上架" before the contact %s asks once and shows at most one dialog; the next tap asks again', async (_n, answer, dialogText, toastText) => {
    h.answerPath(PRODUCT_PATHS.list, JSON.stringify({ code: 10000, data: { hasNextPage: false, list: [{ pid: 'P1', productName: '精洗', status: 0 }] } }));
    let release: () => void = () => {};
    // Each contact request puts its own resolver here, so release() answers the latest one. Until
    // it is called the request stays on its way.
    h.answerPath(PRODUCT_PATHS.contact, () => new Promise((resolve) => (release = () => resolve(answer))));
    void openRoute(SHOP_ROUTES.serviceV2);
    const up = await screen.findByRole('button', { name: '申请上架' });
    // The button lies in the strip the loading box leaves uncovered at the foot of the screen.
    fireEvent.click(up);
    await waitFor(() => expect(h.sent(PRODUCT_PATHS.contact)).toHaveLength(1));
    // The first request has gone out but has no answer yet, which is the moment when a second tap
    // must send nothing.
    fireEvent.click(up);
    await act(async () => release());
    if (dialogText !== null) await screen.findByText(dialogText);
    else await screen.findByText(toastText!);
    // Lets pending promise work finish, so that a second request or dialog would have appeared
    // before the counts below are taken.
    await act(async () => {});
    expect(h.sent(PRODUCT_PATHS.contact)).toHaveLength(1);
    expect(document.querySelectorAll('[data-qev-dialog]')).toHaveLength(dialogText === null ? 0 : 1);
    if (dialogText !== null) fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The next tap must start from a page with no dialog; after a lost or refused answer there was
    // none to close.
    await waitFor(() => expect(document.querySelectorAll('[data-qev-dialog]')).toHaveLength(0));
    // Once it has answered, the button asks again.
    fireEvent.click(up);
    await waitFor(() => expect(h.sent(PRODUCT_PATHS.contact)).toHaveLength(2));
    // Answers the second request too, so the test does not end with it still open.
    await act(async () => release());
  });
});
