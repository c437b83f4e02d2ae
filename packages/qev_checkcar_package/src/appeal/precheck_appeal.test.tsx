/*
 * Mounts the customer-requests step as a routed page on the pre-check test host and checks what
 * its two cards show and what they send. `show` renders the page and waits until the first load
 * has settled. The tests then click or type and compare the DOM, the updates held by the fake
 * gateway and the calls on `t.recording`. The host `t` is rebuilt for each test. An answer
 * replaced with `answerPath` or held back with `hold` must be set before `show`, because mounting
 * starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPEAL_RECS, type PrecheckAppealState } from 'dev_gateway';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { createPreCheckTestHost, settle, type PreCheckTestHost } from '../pre_check/testing/pre_check_test_host';
import { PrecheckAppeal } from './precheck_appeal';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { AppealPaths } from './appeal_vm';
import { BIND_RELATION_ORDER_PAGE } from './precheck_appeal_state';
import { orderInfoLayout } from './widget/precheck_appeal_mark';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  vi.restoreAllMocks();
  t.dispose();
});

const updates = () => t.gateway.stateOf<PrecheckAppealState>('precheck_appeal').updates;

async function show(recId: number) {
  // The factory ignores the route name and builds the step for whatever route is asked. The check
  // id is derived from the record id: 5007 gives '85007'.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <PrecheckAppeal recId={recId} checkId={String(recId + 80000)} /> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  await act(settle);
}

describe('requests card', () => {
  it.each([
    ['the customer chose nothing', APPEAL_RECS.noRequests, '客户未勾选诉求'],
    ['the requests could not be loaded: the reason, never "客户未勾选诉求"', APPEAL_RECS.failing, '客户诉求加载失败，请稍后重试'],
  ])('says so when %s', async (_name, recId, text) => {
    await show(recId);
    expect(document.querySelector('[data-appeal-card="requests"]')?.textContent).toContain(text);
    // Finding the failure text alone would still pass if the card showed both texts, so the
    // failing record also has to lack the "nothing chosen" text.
    if (recId === APPEAL_RECS.failing) expect(screen.queryByText('客户未勾选诉求')).toBeNull();
  });

  it('an unreadable answer says so with "点击刷新", which loads the requests again', async () => {
    // The JSON is cut off inside the array, so it cannot be parsed.
    t.recording.answerPath(AppealPaths.detail, '{"code":10000,"data":{"customerRequires":[');
    await show(APPEAL_RECS.withOrders);
    // A function, so that every expectation reads the card as it is rendered at that moment.
    const card = () => document.querySelector('[data-appeal-card="requests"]')?.textContent ?? '';
    expect(card()).toContain(UNREADABLE_ANSWER_TEXT);
    expect(card()).not.toMatch(/客户未勾选诉求|Exception|JSON/);
    // Null takes the replaced answer away, so the click on refresh gets the gateway's own data.
    t.recording.answerPath(AppealPaths.detail, null);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await act(settle);
    expect(screen.getByRole('button', { name: '安装线上订单' })).toBeTruthy();
    expect(card()).not.toContain(UNREADABLE_ANSWER_TEXT);
  });

  it('says nothing about the requests while their answer is on the way, and what the answer says once it comes', async () => {
    // With the answer held, `show` returns while the view model is still unanswered, and the card
    // must not take the absent model for an empty choice.
    const late = t.hold('/customer-require/kelpa/detail');
    await show(APPEAL_RECS.noRequests);
    const card = () => document.querySelector('[data-appeal-card="requests"]')?.textContent ?? '';
    expect(card()).not.toContain('客户未勾选诉求');
    late.release();
    await act(settle);
    expect(card()).toContain('客户未勾选诉求');
  });

  it('"关联订单" does nothing until the install request is ticked, then opens the binding with the record id as text', async () => {
    await show(APPEAL_RECS.installUnticked);
    expect(screen.getByText('未关联任何订单')).toBeTruthy();
    // The spy keeps the page in place, since a real push would navigate away from the step under
    // test.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: /关联订单/ }));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '安装线上订单' }));
    await act(settle);
    expect(updates().at(-1)).toMatchObject({ operateType: 0, customerRequireId: 121 });
    fireEvent.click(screen.getByRole('button', { name: /关联订单/ }));
    expect(push).toHaveBeenCalledWith(BIND_RELATION_ORDER_PAGE, { arguments: { recId: '5007', checkId: '85007' } });
  });

  it('five orders show two and "展开其余3个", then all five and "收起"', async () => {
    await show(APPEAL_RECS.withOrders);
    // Collapsed, five orders show two, which leaves 5 - 2 = 3 for the toggle's text.
    expect(document.querySelectorAll('[data-order-item]')).toHaveLength(2);
    expect(document.querySelectorAll('[data-order-line]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /展开其余3个/ }));
    expect(document.querySelectorAll('[data-order-item]')).toHaveLength(5);
    expect(document.querySelectorAll('[data-order-line]')).toHaveLength(5);
    expect(screen.getByRole('button', { name: /收起/ })).toBeTruthy();
    expect(screen.getByText('×4')).toBeTruthy();
  });

  // With one or two orders nothing is hidden, so there is no toggle; the dividing flag `lines`
  // starts at two.
  it.each([
    [1, { shown: 1, lines: false, toggle: null }],
    [2, { shown: 2, lines: true, toggle: null }],
    [5, { shown: 2, lines: true, toggle: '展开其余3个' }],
  ])('%i orders lay out as told', (count, layout) => {
    expect(orderInfoLayout(count, false)).toEqual(layout);
  });
});

describe('shop remark card', () => {
  it('unticking a tag sends operateType 1 and tracks "remark_unselect"', async () => {
    await show(APPEAL_RECS.withOrders);
    fireEvent.click(screen.getByRole('button', { name: '客户赶时间' }));
    await act(settle);
    // A shop tag is saved through the same field as a customer request: its id, 201, goes out as
    // `customerRequireId`.
    expect(updates().at(-1)).toMatchObject({ operateType: 1, customerRequireId: 201 });
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['elementId', 'elementContent'])).toContain('remark_unselect|客诉标签 - 客户赶时间 - 取消选中');
  });

  it('stops at 200 characters and sends the remark when it loses focus', async () => {
    await show(APPEAL_RECS.noRequests);
    const field = screen.getByRole('textbox', { name: '门店备注' });
    // 230 characters go in and 200 are kept; the blur, not the typing, triggers the save.
    fireEvent.change(field, { target: { value: '修'.repeat(230) } });
    expect(screen.getByText('200/200')).toBeTruthy();
    fireEvent.blur(field);
    await act(settle);
    expect(updates().at(-1)).toMatchObject({ operateType: 2, customerRequireRemark: '修'.repeat(200) });
  });
});
