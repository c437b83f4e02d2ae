/*
 * Drives the check-item page through the real router against a test host that records request
 * bodies and overlay texts. Each test pushes an opener page and then the check-item route, acts on
 * buttons found by their accessible names, and compares what is left on screen with the recorded
 * save, load and tip bodies. Host and router are shared state, built or reset around every test.
 * Waits use real time, so the order of taps and pauses matters. The last cases check the
 * conversion of a check id without any page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { preloadRouteCode } from 'qev_router_plugin';
import { CheckCarScheduler } from '../../../router/check_car_scheduler';
import { ONLINE_CHECK_ITEM_ROUTE } from '../../../router/check_car_route_names';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../testing/online_check_test_host';
import { OnlineCheckPaths } from '../vm/online_check_requests';
import { tipRecordCheckId } from '../../../dialog/online_check_dialog_logic';

// Loads the route's code once, under a two-minute limit of its own, so the load does not count
// against the first test's search for a button.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(ONLINE_CHECK_ITEM_ROUTE)), 120_000);

/**
 * Replaced before each test, so the recorded bodies and overlay texts a test reads are its own.
 */
let t: OnlineCheckTestHost;
beforeEach(() => {
  t = createOnlineCheckTestHost();
});
// The router goes first, inside act, so its pages are taken down while the host they were opened
// against still exists.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});
/**
 * Real time, not fake timers: act lets React apply the updates that transitions and delayed
 * actions cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Puts two pages on the stack: the opener, then the page under test with the given arguments. The
 * opener gives the page something to return to when it closes.
 */
function open(args: Record<string, unknown>): void {
  AppRouter.configure({
    // A name missing from the scheduler's map, such as 'opener', falls back to a plain page, which
    // is how the bottom page gets built.
    routeFactory: (settings: RouteSettings) =>
      CheckCarScheduler.routerMap.get(settings.name ?? '')?.(settings, false, null) ?? new PageRoute({ settings, builder: () => <p>opener</p> }),
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  act(() => {
    void AppRouter.push('opener');
  });
  act(() => {
    void AppRouter.push(ONLINE_CHECK_ITEM_ROUTE, { arguments: args });
  });
}

describe('the check-item page', () => {
  it('a user-defined structure: its sections and tags, no save, "确认" closes the page', async () => {
    open({ checkId: 'OC20260001', nextStructId: 301, recId: 9001, isUserDefine: true, nextStructDisplayName: '自定义' });
    await screen.findByRole('button', { name: '选项 异味' });
    expect(screen.getByRole('button', { name: '自定义：后备箱', pressed: true })).toBeTruthy();
    expect([screen.queryByRole('button', { name: '保存' }), screen.queryByRole('button', { name: '展开' })]).toEqual([null, null]);
    expect(screen.getByText('自定义检查')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await wait(400);
    expect(screen.queryByRole('button', { name: '选项 异味' })).toBeNull();
    expect(document.querySelector('[data-online-check-item]')).toBeNull();
  });

  it('a finished structure, the first page of its container, gives way to the next one and never comes back', async () => {
    open({ checkId: 'OC20260001', nextStructId: 102, recId: 9001, nextStructDisplayName: '底盘检查' });
    await screen.findByRole('button', { name: '选项 漏油' });
    // The buttons are collected once, before the first click, and each is then answered with the
    // normal option so that the structure is complete when confirmed.
    for (const option of screen.getAllByRole('button', { name: '选项 正常' })) fireEvent.click(option);
    // The option taps and the confirm share the page's tap throttle.
    await wait(850);
    fireEvent.click(screen.getByRole('button', { name: '确认检查结果' }));
    await screen.findByRole('button', { name: '选项 异味' });
    await wait(400);
    // Exactly one page element means the confirmed structure's page was taken out, not left
    // underneath the new one.
    expect(document.querySelectorAll('[data-online-check-item]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await wait(400);
    expect([document.querySelector('[data-online-check-item]'), AppRouter.topPage?.name]).toEqual([null, 'opener']);
    // One save in all: structure 102 with saveType 2. Confirming the user-defined structure that
    // followed added none.
    expect(t.recording.bodies(OnlineCheckPaths.save).map((b) => [b['checkStructId'], b['saveType']])).toEqual([[102, 2]]);
  });

  it('back saves the answers on the way out and closes the page; a failed load toasts, names why with a retry and shows no bar', async () => {
    open({ checkId: 'OC20260001', nextStructId: 102, recId: 9001 });
    await screen.findByRole('button', { name: '选项 漏油' });
    // Takes the system back path, which runs the page's back guard, and not the app bar's button.
    await act(() => AppRouter.handleBack());
    await wait(400);
    expect(document.querySelector('[data-online-check-item]')).toBeNull();
    // Leaving sends saveType 1, where the confirm in the test above sends 2.
    expect(t.recording.bodies(OnlineCheckPaths.save).map((b) => b['saveType'])).toEqual([1]);

    act(() => {
      void AppRouter.push(ONLINE_CHECK_ITEM_ROUTE, { arguments: { checkId: 'OC20260001', nextStructId: 999, recId: 9001, nextStructDisplayName: '未知结构' } });
    });
    await wait(100);
    expect(t.overlay).toContain('toast:检查结构不存在');
    // The title comes from the arguments, so it shows even though the load failed; the category
    // bar needs sections and is absent.
    expect([screen.getByText('未知结构'), document.querySelector('[data-category-bar]')]).toEqual([expect.anything(), null]);
    expect(document.querySelector('[data-check-item-failed]')?.textContent).toBe('检查结构不存在点击刷新');
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await wait(100);
    // 102 is the first page's load, the first 999 the failed one, and the second 999 the tap on
    // retry.
    expect(t.recording.bodies(OnlineCheckPaths.load).map((b) => b['checkStructId'])).toEqual([102, 999, 999]);
    // Nothing of it came, so back saves nothing under its id.
    await act(() => AppRouter.handleBack());
    await wait(400);
    expect(t.recording.bodies(OnlineCheckPaths.save).map((b) => b['checkStructId'])).toEqual([102]);
  });
});

describe('the photo-standard dialog of an option', () => {
  it('records the shown tip under the check\'s own id, a text id as its text', async () => {
    open({ checkId: 'OC20260001', nextStructId: 101, recId: 9001, nextStructDisplayName: '外观检查' });
    fireEvent.click(await screen.findByRole('button', { name: '选项 刮不干净' }));
    await screen.findByRole('button', { name: '暂不选择' });
    const records = () => t.recording.bodies(OnlineCheckPaths.tipRecord);
    // Other tips are recorded on the same path, so the filter keeps only the record of the tapped
    // option's tip.
    await waitFor(() => expect(records().filter((b) => b['displayConditionCode'] === 'WIPER').map((b) => b['checkId'])).toEqual(['OC20260001']));
    // The notice bars' records of their guiding tips name it the same way.
    expect(new Set(records().map((b) => b['checkId']))).toEqual(new Set(['OC20260001']));
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992.
  // That id therefore has to come out as a bigint, while the shorter one stays a plain number.
  it.each<[string, number | bigint | string]>([
    ['20260001', 20260001],
    ['9007199254740993', 9007199254740993n],
    ['OC20260001', 'OC20260001'],
  ])('a check id %s goes on the record as %s: a number as an integer, kept exact', (id, sent) => expect(tipRecordCheckId(id)).toEqual(sent));
});
