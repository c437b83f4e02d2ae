/*
 * Runs the entrusted order list inside the real router, with a recording host answering the two
 * list requests. Each test sets the host's answers before rendering, because the page requests the
 * waiting list as soon as it is shown. The checks read the drawn text and data attributes, then
 * count the requests sent per path to tell a reload from a mere redraw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { HISTORY_LIST_PATH, WAIT_LIST_PATH } from './entrust_record_vm';
import { EntrustWorkingOrderList } from './entrust_working_order_list';

const ok = (data: unknown) => JSON.stringify({ code: 10000, message: 'success', data });

let host: RecordingHost;

beforeEach(() => {
  host = createRecordingHost();
  // The page has to sit on a route of its own, since the reload under test depends on another
  // route covering it and going away. "/over" is that cover, and any other name yields no route.
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) =>
      settings.name === '/' ? new PageRoute({ settings, builder: () => <EntrustWorkingOrderList /> }) : settings.name === '/over' ? new PageRoute({ settings, builder: () => <div>over</div> }) : null,
  });
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  host.dispose();
});

describe('entrusted construction order list page', () => {
  it('names the empty tab, keeps the capped wait count on the history tab and reloads the open tab only when shown again', async () => {
    host.answerPath(WAIT_LIST_PATH, ok({ waitRecordCount: 150, waitRecords: [] }));
    host.answerPath(HISTORY_LIST_PATH, ok([]));
    render(<RouterView />);
    await screen.findByText('暂无待施工订单');
    // The host reports 150 waiting orders, and the tab label stops at 99.
    expect(screen.getByText('待施工(99)')).toBeTruthy();
    expect(document.querySelector('[data-entrust-header]')).toBeNull();

    act(() => fireEvent.click(screen.getByText('历史施工')));
    await screen.findByText('暂无历史施工订单');
    expect(screen.getByText('待施工(99)')).toBeTruthy();
    // Opening the history tab sends its own request and leaves the waiting list at the one from
    // the first show.
    expect([host.sent(WAIT_LIST_PATH).length, host.sent(HISTORY_LIST_PATH).length]).toEqual([1, 1]);

    act(() => void AppRouter.push('/over').catch(() => undefined));
    await screen.findByText('over');
    act(() => AppRouter.pop());
    await waitFor(() => expect(host.sent(HISTORY_LIST_PATH).length).toBe(2));
    // Coming back raised the history count from 1 to 2 while the waiting count stayed at 1, so
    // only the open tab was asked again.
    expect(host.sent(WAIT_LIST_PATH).length).toBe(1);
  });

  it('shows the date header over groups that hold no order', async () => {
    // One group without orders: the group list is not empty, so the header appears, yet there is
    // no card to draw.
    host.answerPath(WAIT_LIST_PATH, ok({ waitRecordCount: 0, waitRecords: [{ date: '2026-12-27', recordItems: [] }] }));
    render(<RouterView />);
    await waitFor(() => expect(document.querySelector('[data-entrust-header]')?.textContent).toBe('2026-12-27'));
    expect(screen.getByText('待施工(0)')).toBeTruthy();
    expect(document.querySelector('[data-entrust-card]')).toBeNull();
  });

  it.each([
    ['lost in transport', JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } }), '网络连接失败，请检查网络'],
    ['refused', JSON.stringify({ code: 50001, message: '服务繁忙' }), '服务繁忙'],
  ])('a first load %s names the failure with a retry, not an empty list', async (_kind, failure, text) => {
    host.answerPath(WAIT_LIST_PATH, failure);
    render(<RouterView />);
    await screen.findByText(text);
    expect(screen.queryByText('暂无待施工订单')).toBeNull();

    // The new answer must be in place before the retry is tapped, or the second request would fail
    // like the first.
    host.answerPath(WAIT_LIST_PATH, ok({ waitRecordCount: 0, waitRecords: [] }));
    act(() => fireEvent.click(screen.getByText('点击刷新')));
    await screen.findByText('暂无待施工订单');
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(host.sent(WAIT_LIST_PATH).length).toBe(2);
  });
});
