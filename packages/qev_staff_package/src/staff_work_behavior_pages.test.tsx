/*
 * Renders the conduct list and record pages inside a real router and follows a load through its
 * states: on its way, lost, retried and answered. The requests come from seams written in each
 * test, so the test decides when a reply arrives and whether it fails. The first group instead
 * calls the default performance seam and reads what reached the recording host. The page tests
 * first put a plain page on the router, because pushRoute needs a top page to open from.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, RouterView, cupertinoPageRoute, type RouteSettings } from 'platform';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { StaffWorkBehaviorDetailPage, StaffWorkBehaviorPage, behaviorSeams } from './staff_work_behavior_pages';
import { BEHAVIOR_PATHS, type BehaviorSeams } from './staff_work_behavior_vm';

/**
 * Created anew before each test, so the calls it has recorded are those of the running test alone.
 */
let host: RecordingHost;
beforeEach(() => {
  host = createRecordingHost();
});
// The router is reset first, so the pages go while the host still exists. The act wrapper lets
// React finish the updates that the reset sets off in a mounted RouterView.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  host.dispose();
});

describe('conduct pages', () => {
  it.each([
    ['the list', '/jx_vanto/staff/work/behavior', 9_000, 1],
    ['the list', '/jx_vanto/staff/work/behavior', 10_500, 0],
    ['a record', '/jx_vanto/staff/work/behavior/detail', 200, 1],
    ['a record', '/jx_vanto/staff/work/behavior/detail', 60_000, 0],
  ])('%s (%s) loaded in %i ms sends %i load-time events (a load over 10 s is not measured)', async (_page, pageUrl, took, sent) => {
    // The start is backdated instead of waiting: 10_500 means a load begun 10.5 s ago, over the
    // limit, so no event. The 9_000 case leaves a second of slack for a slow run. A null route
    // will do, as performance does not use it.
    behaviorSeams(null).performance(Date.now() - took, pageUrl);
    // Gives a send that happens after the call its turn; without it the cases expecting 0 events
    // could pass merely by counting too early.
    await new Promise((r) => setTimeout(r, 0));
    const events = host.argsOf('qev_track_plugin', 'performanceTrack');
    expect(events).toHaveLength(sent);
    if (sent) expect(events[0]).toMatchObject({ category: '加载时间', pageUrl });
  });
});

describe('conduct record page whose load is lost', () => {
  it.each([
    ['add: the types', true, BEHAVIOR_PATHS.types, [{ displayName: '表扬', code: '1' }], '表扬'],
    ['view: the record', false, BEHAVIOR_PATHS.detail, { behaviorTypeChinese: '批评', description: '迟到' }, '批评'],
  ])('%s: the page says why, and "点击刷新" loads it, the message and the loading shown until it comes, once for a double tap', async (_name, add, path, data, shown) => {
    // lost switches the requests from failing to pending, sent counts the requests for the path
    // under test, and answer is replaced by the resolver of the pending request.
    let lost = true;
    let sent = 0;
    let answer = () => {};
    const seams: Partial<BehaviorSeams> = {
      request: (p) => {
        if (p === path) sent++;
        // Other paths go on failing even after lost is false, so the page can only recover through
        // the path under test.
        if (lost || p !== path) return Promise.reject(new BaseError(-1, '网络连接失败，请检查网络'));
        return new Promise((resolve) => (answer = () => resolve(new BaseRespons(10000, '', data))));
      },
      channel: () => Promise.resolve('velmor'),
      performance: () => {},
      toast: () => {},
    };
    AppRouter.configure({ initialRoute: null, routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> }) });
    render(<RouterView bindDocumentVisibility={false} />);
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'behavior' }, () => <StaffWorkBehaviorDetailPage staffId={5} recordId={add ? null : 9} add={add} shopName={null} seams={seams} />)));
    await waitFor(() => expect(document.querySelector('[data-behavior-load-failed]')?.textContent).toContain('网络连接失败，请检查网络'));
    lost = false;
    const retry = screen.getByRole('button', { name: '点击刷新' });
    // Both clicks go to the button found before the first one, with nothing awaited between them.
    // One lost load plus one retry makes 2 requests; a second retry would make 3.
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => expect(sent).toBe(2));
    // On its way: the message stays, the loading in the button's place (not an empty record or type row).
    expect([document.querySelector('[data-behavior-load-failed]')?.textContent, screen.queryByRole('button', { name: '点击刷新' })]).toEqual(['网络连接失败，请检查网络', null]);
    act(() => answer());
    await screen.findByText(shown);
    expect(document.querySelector('[data-behavior-load-failed]')).toBeNull();
    // Counted again after the answer, so a retry sent late would show as well.
    expect(sent).toBe(2);
  });
});

describe('conduct record list whose load is lost', () => {
  it('says why in place of the list, not as an empty one, until "点击刷新" brings the records', async () => {
    let lost = true;
    const seams: Partial<BehaviorSeams> = {
      request: () =>
        lost
          ? Promise.reject(new BaseError(-1, '网络连接失败，请检查网络'))
          : Promise.resolve(new BaseRespons(10000, '', { total: 1, list: [{ pkid: 1, happenedTime: '2024-05-01', behaviorTypeChinese: '表扬', description: '守时' }] })),
      channel: () => Promise.resolve('velmor'),
      performance: () => {},
      toast: () => {},
    };
    AppRouter.configure({ initialRoute: null, routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> }) });
    render(<RouterView bindDocumentVisibility={false} />);
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    const staff = { staffId: 5, name: '赵师傅', mobile: '13812345678', idNumber: '', shopName: null };
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'behaviorList' }, () => <StaffWorkBehaviorPage staff={staff} seams={seams} />)));
    // Reads the failure text and the empty state together. The text includes the button label,
    // hence the message followed directly by "点击刷新"; the null beside it proves that the empty
    // state is not drawn.
    const failedView = () => [document.querySelector('[data-behavior-list-failed]')?.textContent, document.querySelector('[data-behavior-empty]')];
    await waitFor(() => expect(failedView()).toEqual(['网络连接失败，请检查网络点击刷新', null]));
    lost = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('备注：守时');
    // The first value is undefined, not null, because the optional chain stops at the missing
    // element.
    expect(failedView()).toEqual([undefined, null]);
  });
});

describe('conduct record page whose first answer is on its way', () => {
  it.each([
    ['view: the record', false, { createdTime: '2024-05-02 09:00:00', behaviorTypeChinese: '批评', description: '迟到' }, '批评'],
    ['add: the types', true, [{ displayName: '表扬', code: '1' }], '表扬'],
  ])('%s: shows that it loads beside the still empty texts, and only the answer once it comes', async (_name, add, data, shown) => {
    let answer = () => {};
    const seams: Partial<BehaviorSeams> = {
      // The promise stays pending until the test calls answer, which holds the page in its first
      // load for as long as the checks need.
      request: () => new Promise((resolve) => (answer = () => resolve(new BaseRespons(10000, '', data)))),
      channel: () => Promise.resolve('velmor'),
      performance: () => {},
    };
    AppRouter.configure({ initialRoute: null, routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>{settings.name}</p> }) });
    render(<RouterView bindDocumentVisibility={false} />);
    act(() => void AppRouter.push('/test/stage', { arguments: {} }));
    act(() => void AppRouter.pushRoute(AppRouter.topPage!, cupertinoPageRoute({ name: 'behavior' }, () => <StaffWorkBehaviorDetailPage staffId={5} recordId={add ? null : 9} add={add} shopName={null} seams={seams} />)));
    await waitFor(() => expect(document.querySelector('[data-behavior-loading] [data-flavour-loading]')).not.toBeNull());
    // The four sections are there, their texts still empty.
    expect([screen.queryByText('记录日期') !== null, (screen.getByLabelText('操行备注') as HTMLTextAreaElement).value]).toEqual([true, '']);
    act(() => answer());
    await screen.findByText(shown);
    expect(document.querySelector('[data-behavior-loading]')).toBeNull();
  });
});
