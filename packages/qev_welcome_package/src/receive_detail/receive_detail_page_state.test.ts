/*
 * Tests the actions and state of the arrival record page without drawing it. Each test opens a
 * `ReceiveDetailPageState` on a `FakeUi`, which records pushes, dialogs and sheets, while a test
 * host records requests and plugin calls. A test plays the user by calling a method of the state
 * or a recorded dialog's `onTap`, then checks what the fake or the host saw. `open` only
 * constructs the state; a test that needs a loaded record calls `start` and waits for
 * `requestFinish`. Teardown disposes the states before the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECEIVE_SEED } from 'dev_gateway';
import { createWelcomeTestHost, type WelcomeTestHost } from '../testing/welcome_test_host';
import { CommonDialogModel } from './model/receive_detail_model';
import { OrderInfo, ProcessInfo } from './model/receive_nodes_process_model';
import type { PauseAndLeaveReason } from './popup/pause_and_leave_popup/pause_and_leave_reason';
import { ReceiveDetailPageState, type DetailDialog, type ReceiveDetailUi } from './receive_detail_page_state';
import { ReceiveDetailPaths } from './vm/receive_detail_requests';

/**
 * Stands in for the kit and the router. Dialogs are stored whole so a test can press a button
 * through `onTap(index)`; loading, toast, copy and technician calls are ignored.
 */
class FakeUi implements ReceiveDetailUi {
  readonly pushed: [string, Record<string, unknown> | undefined][] = [];
  readonly dialogs: DetailDialog[] = [];
  readonly allOrders: number[] = [];
  closed = 0;
  /**
   * One object is returned for every `reasons()` call, so its mocks gather the calls of a whole
   * test.
   */
  readonly reason = { show: vi.fn(), showV2: vi.fn(), continueWorking: vi.fn() };
  showLoading = () => {};
  hideLoading = () => {};
  /**
   * A push without arguments is stored with `undefined` as its second element, which the expected
   * lists spell out.
   */
  push = (url: string, args?: Record<string, unknown>) => void this.pushed.push([url, args]);
  closePage = () => void this.closed++;
  dialog = (d: DetailDialog) => void this.dialogs.push(d);
  toast = () => {};
  copy = () => {};
  reasons = () => this.reason as unknown as PauseAndLeaveReason;
  /**
   * Keeps the service id alone; the order handler is dropped, so no order tap can come out of this
   * fake sheet.
   */
  showAllOrders = (_recId: number, serviceId: number) => void this.allOrders.push(serviceId);
  callTechnician = () => {};
}

/**
 * Counts the detail requests since the host was created, the first load included.
 */
const detailLoads = (t: WelcomeTestHost) => t.sent(ReceiveDetailPaths.detail).length;

describe('ReceiveDetailPageState', () => {
  let t: WelcomeTestHost;
  let ui: FakeUi;
  const states: ReceiveDetailPageState[] = [];
  // Missing keys become null, as the route arguments require. The state is remembered so that
  // teardown can dispose it.
  const open = (recId: number, keys: { tagKey?: string; queueKey?: string } = {}) => {
    const s = new ReceiveDetailPageState({ recId, tagKey: keys.tagKey ?? null, queueKey: keys.queueKey ?? null }, ui);
    states.push(s);
    return s;
  };
  beforeEach(() => {
    t = createWelcomeTestHost();
    ui = new FakeUi();
  });
  afterEach(() => {
    // `splice(0)` empties the shared array while handing out its items, so no state is disposed
    // again after the next test. Disposal clears pending timers such as the 500 ms plate check.
    for (const s of states.splice(0)) s.dispose();
    vi.useRealTimers();
    t.dispose();
  });

  it('loads once on open (the first show only checks the plate); a later show reloads, and so does the answer to its check', async () => {
    const s = open(RECEIVE_SEED.open);
    // The host call is also used for `hideAbnormalWarnTips`, so the count filters by key.
    const plateChecks = () => t.argsOf('qev_libbase_plugin', 'startVantoToNativeAsync').filter((a) => a['key'] === 'queryCarPlateAbnormalWarnTips');
    s.start();
    s.onPageShow();
    // The check leaves 500 ms after the page show, hence the longer timeout.
    await vi.waitFor(() => expect(plateChecks()).toHaveLength(1), { timeout: 2000 });
    // Gives the host's answer time to arrive. Were the first show to reload after it, the count
    // below would be 2.
    await new Promise((r) => setTimeout(r, 50));
    expect(detailLoads(t)).toBe(1);
    const checks = t.argsOf('qev_libbase_plugin', 'startVantoToNativeAsync').map((a) => [a['key'], a['params']]);
    // Checks the order too: the old warning is hidden before the new query. The plate comes from
    // the loaded record, so the load must have finished within the 500 ms.
    expect(checks).toEqual([
      ['hideAbnormalWarnTips', {}],
      ['queryCarPlateAbnormalWarnTips', { scene: '1', recId: String(RECEIVE_SEED.open), carPlate: 'A12345' }],
    ]);
    expect(s.listKey).toBe(0);
    s.onPageShow();
    // One load from `start`, one from the second show and one from the answer to its plate check
    // make 3. Only the last raises `listKey`, from 0 to 1.
    await vi.waitFor(() => expect(detailLoads(t)).toBe(3), { timeout: 2000 });
    expect(s.listKey).toBe(1);
  });

  it.each([
    [RECEIVE_SEED.closed, { closed: true, paused: false }],
    [RECEIVE_SEED.paused, { closed: false, paused: true }],
    [RECEIVE_SEED.open, { closed: false, paused: false }],
  ])('record %i: closed and paused state', async (recId, expected) => {
    const s = open(recId);
    s.start();
    // `requestFinish` turns true on any answer, so it marks the end of the load and not its
    // success.
    await vi.waitFor(() => expect(s.requestFinish).toBe(true));
    expect({ closed: s.isClosed, paused: s.isPaused }).toEqual(expected);
  });

  it('hides the valuables notice of a forbidden customer and shows the risk card', async () => {
    const s = open(RECEIVE_SEED.riskControl);
    s.start();
    await vi.waitFor(() => expect(s.requestFinish).toBe(true));
    // Shows that the record itself asks for the notice, so the false below comes from the
    // forbidden customer alone.
    expect(s.vm.detailModel?.valuablesAlertTop?.show).toBe(true);
    expect([s.showsValuablesNotice, s.showsRiskCard]).toEqual([false, true]);
  });

  it('tracks the load time once, also after a failure', async () => {
    const s = open(RECEIVE_SEED.failing);
    // Before the first answer this call does nothing and must not use up the single report.
    s.reportLoadTime();
    s.start();
    await vi.waitFor(() => expect(s.requestFinish).toBe(true));
    s.reportLoadTime();
    s.reportLoadTime();
    const tracks = t.argsOf('qev_track_plugin', 'performanceTrack');
    expect(tracks).toHaveLength(1);
    // The duration varies and is left unchecked. `isFromJXVanto` is not passed by the page state;
    // it is added on the way to the host.
    expect(tracks[0]).toMatchObject({ category: '加载时间', pageUrl: '/jx_vanto_router/welcome/receiveDetail', isFromJXVanto: true });
    expect(s.vm.detailModel).toBeNull();
  });

  it('hands the keys back when closing: none from the route, or those a reason popup reported', () => {
    const s = open(1);
    s.closePage();
    s.buttonOperation('PAUSE');
    // `showV2` takes the context, a null and then the result callback, so the callback is argument
    // 2.
    const onResult = ui.reason.showV2.mock.calls[0][2] as (tag: string, queue: string, refresh: boolean) => void;
    // With `refresh` false only the keys change, which is why no detail request is expected at the
    // end.
    onResult('tag-a', 'queue-a', false);
    s.closePage();
    expect(t.argsOf('qev_libbase_plugin', 'startVantoToNative').map((a) => [a['key'], a['params']])).toEqual([
      ['sendEventBusToArriveShopList', { queueKey: null, tagKey: null }],
      ['sendEventBusToArriveShopList', { queueKey: 'queue-a', tagKey: 'tag-a' }],
    ]);
    expect(ui.closed).toBe(2);
    expect(detailLoads(t)).toBe(0);
    expect(t.lines('qev_track_plugin', 'clickElementTrack', ['elementId', 'elementContent'])).toEqual(['pause_work_click|到店记录详情-暂停施工']);
  });

  it('opens a "JD" node of a service without id at once, without a request', async () => {
    // The state is never started, so there is no service and its id is null.
    const s = open(1);
    const url = '/jx_vanto_router/a/jd';
    s.nodeAction(ProcessInfo.fromJson({ curNode: 'JD', optionStatus: 'SHOW', url }));
    // A node whose status is not `SHOW` is dropped at the start of `nodeAction`, so two calls give
    // one push.
    s.nodeAction(ProcessInfo.fromJson({ curNode: 'JD', optionStatus: 'GRAY_OUT', url }));
    expect(ui.pushed).toEqual([[url, { key: url, isFromVanto: true }]]);
    expect(t.sent(ReceiveDetailPaths.nextStatus)).toEqual([]);
  });

  it('asks the server for a "JD" node and shows its dialog', async () => {
    const s = open(RECEIVE_SEED.open);
    s.start();
    await vi.waitFor(() => expect(s.requestFinish).toBe(true));
    s.nodeAction(s.service!.processInfo![1]);
    await vi.waitFor(() => expect(ui.dialogs).toHaveLength(1));
    // The second of three operations has no text: two buttons, gray then blue.
    expect(ui.dialogs[0]).toMatchObject({ titleText: '派工前请确认', labels: ['刷新', '去派工'], styles: ['gray', 'blue'] });
    // The index counts the buttons shown, not the server's operations: 1 is the third operation,
    // since the second was filtered out.
    ui.dialogs[0].onTap(1);
    expect(ui.pushed.map((p) => p[0])).toEqual(['/jx_vanto_router/businessOrder/detail?orderNo=2403050001']);
    ui.dialogs[0].onTap(0);
    await vi.waitFor(() => expect(detailLoads(t)).toBe(2));
  });

  it('shows no dialog when no operation has a text', () => {
    // An empty text and a missing one are both filtered out, which leaves nothing to press.
    open(1).showCommonDialog(CommonDialogModel.fromJson({ title: 'x', operateList: [{ text: '' }, { operate: 'REFRESH' }] }));
    expect(ui.dialogs).toEqual([]);
  });

  it('warns about a car-model mismatch and opens the order 100 ms after "确认"', () => {
    // Must come before the tap, so that the delay of the push runs on the fake clock.
    vi.useFakeTimers();
    const s = open(1);
    s.jumpToOrderDetail(OrderInfo.fromJson({ orderId: '' }));
    s.jumpToOrderDetail(OrderInfo.fromJson({ orderId: 7 }));
    // The page state only URL-encodes the id, so the change from "JX8" to 8 seen below happens
    // when `OrderInfo` reads the JSON.
    s.jumpToOrderDetail(OrderInfo.fromJson({ orderId: 'JX8', tags: [{ code: 'CarMismatch' }] }));
    expect(ui.pushed).toEqual([['/jx_vanto_router/businessOrder/detail?orderNo=7', undefined]]);
    expect(ui.dialogs[0]).toMatchObject({ contentText: '订单车型与到店记录车型不匹配，请确认后施工', labels: ['确认'] });
    ui.dialogs[0].onTap(0);
    // At 99 ms the order page must still be closed; one more millisecond reaches the 100.
    vi.advanceTimersByTime(99);
    expect(ui.pushed).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ui.pushed[1][0]).toBe('/jx_vanto_router/businessOrder/detail?orderNo=8');
  });

  it('opens the all-orders sheet once for two taps within 800 ms', () => {
    vi.useFakeTimers();
    const s = open(1);
    s.showAllOrders(12);
    vi.advanceTimersByTime(500);
    // 500 ms after the first tap, still inside the 800 ms window, so it is swallowed. The null id
    // after it returns before the throttle is reached.
    s.showAllOrders(12);
    s.showAllOrders(null);
    expect(ui.allOrders).toEqual([12]);
  });

  it('asks before resuming and resumes on "继续施工"', () => {
    const s = open(5);
    s.buttonOperation('RESTART');
    expect(ui.dialogs[0]).toMatchObject({ contentText: '继续施工吗？', labels: ['取消', '继续施工'], styles: ['gray', 'blue'] });
    // Button 0 is cancel and resumes nothing. The fake dialog stays usable, so the same one is
    // then confirmed with button 1.
    ui.dialogs[0].onTap(0);
    expect(ui.reason.continueWorking).not.toHaveBeenCalled();
    ui.dialogs[0].onTap(1);
    expect(ui.reason.continueWorking).toHaveBeenCalledTimes(1);
  });
});
