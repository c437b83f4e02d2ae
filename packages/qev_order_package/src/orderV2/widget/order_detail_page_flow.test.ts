/*
 * Drives the order detail page's flow object against a simulated host and gateway, without
 * rendering anything. Each test builds a view model, a set of mocked page hooks and a flow, starts
 * the flow, then moves a fake clock forward so that answers and delayed requests land at known
 * moments. Results are read from the requests sent, the host calls recorded, the mocked hooks and
 * the view model's fields. The tests cover loading, leaving early, follow-up requests, reloads,
 * guides and the arrival record, and end with the pure functions that choose sections and dialog
 * height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, FakeFrameScheduler, PageRoute } from 'platform';
import { ORDER_DETAIL_SEED, orderDetailAnswer, type AnswerJson } from 'dev_gateway';
import { orderDetailUpdateMethod } from '../../router/order_services';
import { orderDetailUpdateBus } from '../../utils/order_detail_update_event_bus';
import { LoadType } from '../model/load_type';
import { OrderAdapterTipsModelV2 } from '../model/order_adapter_tips_model_v2';
import { OrderDetailConstructionStandardModelV2 } from '../model/order_knowledge_models_v2';
import { QueryWrenchInfoModelV2 } from '../model/order_wrench_models_v2';
import { OrderArriveRecordModelV2 } from '../model/order_dispatch_models_v2';
import { TireStockByOrderIdModelV2 } from '../model/order_stock_models_v2';
import { OrderDetailModelV2 } from '../model/order_detail_model_v2';
import { OrderShowVerifyOrderNotifyModelV2 } from '../model/order_delivery_models_v2';
import { ORDER_BUTTON_PATH, ORDER_DELIVERY_TIPS_PATH, ORDER_DETAIL_PATH, OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { RecordingOverlays, createOrderDetailTestHost, transportError, type OrderDetailTestHost } from '../../testing/order_detail_test_host';
import {
  BUTTONS_DELAY_MS,
  KNOWLEDGE_POPUP_ARGS,
  KNOWLEDGE_POPUP_ROUTE,
  OrderDetailPageFlow,
  adapterTipsHeightFactor,
  orderDetailSections,
  type OrderDetailPageHooks,
  type OrderDetailPageInputs,
} from './order_detail_page_flow';

/**
 * Replaced before each test; the helpers below read it when called, so they see the current test's
 * host.
 */
let t: OrderDetailTestHost;

beforeEach(() => {
  // The fake clock comes first, so that the delays and timestamps of the host and pages created
  // later run on it. The fixed start time makes durations repeatable.
  vi.useFakeTimers({ now: Date.UTC(2024, 2, 5, 2, 0, 0) });
  t = createOrderDetailTestHost();
  t.host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  t.host.answer('qev_common_plugin', 'tenantRegionId', '86');
  t.host.answer('qev_common_plugin', 'setStorageForKey', true);
});

// Every page a test opened leaves with it, so no late answer reaches the next test's host.
const opened: OrderDetailPageFlow[] = [];

// Flows go before the host they talk to, and the real clock comes back last. splice(0) empties the
// list as it hands the flows over, so the next test starts with none. Some tests have already
// disposed their flow, so dispose has to tolerate a second call.
afterEach(() => {
  for (const flow of opened.splice(0)) flow.dispose();
  t.dispose();
  vi.useRealTimers();
});

/**
 * Keyed by the real hooks interface, so a required hook added there makes the object below fail
 * type checking until it gets a mock.
 */
type Hooks = { [K in keyof OrderDetailPageHooks]: ReturnType<typeof vi.fn> };

function hooks(): Hooks {
  // The defaults describe an undisturbed page: its route is current, no take-car tip gets in the
  // way, and a pushed host page closes at once. Tests override single hooks to leave that state.
  return {
    isRouteCurrent: vi.fn(() => true),
    pop: vi.fn(),
    endRefresh: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    hostToast: vi.fn(),
    submitThroughActionBar: vi.fn(),
    showTakeCarTip: vi.fn(() => false),
    doArriveRecordCallBack: vi.fn(),
    showAdapterTipsDialog: vi.fn(),
    showDocumentDialog: vi.fn(),
    pushHostPage: vi.fn(async () => ({})),
  };
}

/**
 * Builds a page without starting it, so a test can still place spies or set view model fields. The
 * given inputs are spread last and win over the defaults. The flow is also noted in the opened
 * list, which is how the cleanup finds it.
 */
function page(orderId: string = ORDER_DETAIL_SEED.waitInstall, inputs: Partial<OrderDetailPageInputs> = {}) {
  const vm = new OrderDetailVMV2(orderId, null, -1, '', '', null, { overlays: new RecordingOverlays() });
  const h = hooks();
  const flow = new OrderDetailPageFlow(vm, { orderId, from: -1, mDanHao: '', serviceCode: '', needPopup: false, showDialogCode: null, ...inputs }, h as unknown as OrderDetailPageHooks);
  opened.push(flow);
  return { vm, flow, hooks: h };
}

/**
 * Even with 0 ms the async advance lets pending promises run, so answers that need no delay have
 * arrived when it returns. Longer values also fire the timers due within that span.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const count = (path: string) => t.sent(path).length;
/**
 * A call without a guide code shows up as its raw arguments, so an unexpected call appears in a
 * failed comparison instead of vanishing.
 */
const guides = () =>
  t.host
    .calls('qev_libbase_plugin', 'startVantoToNative')
    .map((c) => (c.arguments as { params?: { guideCode?: string } }).params?.guideCode ?? JSON.stringify(c.arguments));

describe('starting the page', () => {
  it('loads without the overlay, tracks the opening and asks for the host guide', async () => {
    const { flow, vm } = page(ORDER_DETAIL_SEED.waitInstall, { from: 3, mDanHao: 'SF1', serviceCode: 'S9' });
    flow.start();
    await settle();
    expect(count(ORDER_DETAIL_PATH)).toBe(1);
    // The detail itself loads without the overlay (its answer hides it first); the follow-up requests show their own.
    const events = (vm.overlays as RecordingOverlays).events;
    expect(events.slice(0, events.indexOf('hide'))).not.toContain('show');
    expect(vm.loadType).toBe(LoadType.loadEnd);
    expect(t.tracks()).toContain(`/jx_vanto/order/detail|loaded|订单详情orderId:${ORDER_DETAIL_SEED.waitInstall},from:3,mDanHao:SF1,serviceCode:S9|v2-vanto`);
    expect(guides()[0]).toBe('/order/DetailV2');
  });

  it('starts once however often it is asked to, and never once it has left', async () => {
    const { flow } = page();
    flow.start();
    flow.start();
    await settle(1000);
    expect(count(ORDER_DETAIL_PATH)).toBe(1);
    // Taken while the first page owns the bus. Starting a page that was already disposed must
    // neither send a second detail request nor put its own bus in this place.
    const bus = orderDetailUpdateBus();
    const left = page();
    left.flow.dispose();
    left.flow.start();
    await settle(1000);
    expect([count(ORDER_DETAIL_PATH), left.vm.disposed, orderDetailUpdateBus() === bus]).toEqual([1, true, true]);
  });

  it('reports the load time once, after the first answer', async () => {
    const { flow } = page();
    // Called before any answer exists, so it must report nothing and must not use up the single
    // report. Of the two calls made after the answer, one reports.
    flow.performanceTrack();
    flow.start();
    await settle();
    // Moves the clock without running any answer, so the reported duration must come to at least
    // these 120 ms.
    vi.advanceTimersByTime(120);
    flow.performanceTrack();
    flow.performanceTrack();
    const reports = t.host.calls('qev_track_plugin', 'performanceTrack').map((c) => c.arguments as Record<string, unknown>);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ category: '加载时间', pageUrl: '/jx_vanto/order/detail' });
    expect(reports[0].duration).toBeGreaterThanOrEqual(120);
  });
});

describe('a page popped while its first load is under way', () => {
  // An override that resolves to undefined leaves the request to the gateway's normal answer, so
  // the first case delivers a real order detail late and the second a failure.
  it.each([
    ['the detail answer', undefined],
    ['a transport error', transportError('网络连接失败')],
  ])('%s arriving after the pop sends, tracks, logs, toasts and times nothing', async (_case, late) => {
    // Installed so that frames requested by the page can be counted at the end; the finally block
    // removes it even when an expectation fails.
    const frames = new FakeFrameScheduler().install();
    try {
      // Holds back the detail request alone for 3000 ms; other requests are answered as usual. The
      // page is disposed well before that, so the answer meets a page that is gone.
      t.override((request) =>
        request['path'] === ORDER_DETAIL_PATH ? new Promise<string | undefined>((answer) => setTimeout(() => answer(late), 3000)) : undefined,
      );
      const { flow, vm } = page();
      flow.start();
      await settle();
      expect(count(ORDER_DETAIL_PATH)).toBe(1);
      flow.dispose();
      await settle();
      expect(vm.disposed).toBe(true);
      const afterPop: string[] = [];
      // Listening starts after the dispose has settled, so calls made during the start or the
      // teardown are not counted. Any entry therefore comes from the late answer.
      const stop = t.host.onLog((e) => void (e.direction === 'toHost' && afterPop.push(`${e.channel}.${e.method}`)));
      await settle(3000);
      stop();
      // The answer has arrived and found nobody: no host call of any channel (tracking, network, logger, toast).
      expect(afterPop).toEqual([]);
      expect((vm.overlays as RecordingOverlays).toasts).toEqual([]);
      expect(vm.orderDetailModel).toBeNull();
      // Neither a delayed button request nor a frame may be left waiting, since either would act
      // later for a page that no longer exists.
      expect(vi.getTimerCount()).toBe(0);
      expect(frames.pendingCount).toBe(0);
    } finally {
      frames.uninstall();
    }
  });

  it('opens no dialog for an answer that arrives after the pop, while the page still slides out', async () => {
    await onDetailRoute(async (route) => {
      // With the switch on, this document answer would open the dialog on a live page; with it
      // off, zero dialog calls would prove nothing.
      t.gateway.stateOf<{ functions: Record<string, boolean> }>('function_switch').functions.order_knowledges_dialog_ew_switch = true;
      const { flow, vm, hooks: h } = page();
      // The route is how the view model can tell that its page was popped although nobody has
      // disposed the flow yet. The isRouteCurrent hook keeps answering true here, so the refusal
      // cannot come from it.
      vm.context = route;
      const answers: Array<() => void> = [];
      // The callbacks are stored instead of run, which lets the test deliver both answers after
      // the pop.
      vi.spyOn(vm, 'getOrderAdapterTips').mockImplementation((callback) => void answers.push(() => callback(true, '', OrderAdapterTipsModelV2.fromJson({ show: true, tips: '请核对规格' }))));
      const standards = OrderDetailConstructionStandardModelV2.fromJson({ constructionStandardList: [{}], installationGuideList: [] });
      vi.spyOn(vm, 'getOrderDetailDocFrameInfo').mockImplementation((callback) => void answers.push(() => callback(true, '', standards, null, { a: 1 })));
      flow.start();
      await settle();
      // Makes sure both requests really went out; otherwise the missing dialogs below could simply
      // mean that nothing was asked.
      expect(answers).toHaveLength(2);
      // The back arrow pops the page; it stays mounted while it slides out, and then the answers come.
      AppRouter.popRoute(route);
      for (const answer of answers) answer();
      await settle();
      expect([route.isPopped, h.showAdapterTipsDialog.mock.calls.length, h.showDocumentDialog.mock.calls.length]).toEqual([true, 0, 0]);
    });
  });

  it('sends none of its follow-up loads for a detail answer that arrives after the pop, while the page still slides out', async () => {
    await onDetailRoute(async (route) => {
      // Does nothing until the detail request is made, when the override swaps in the function
      // that answers it. The request count is checked before release is used for that reason.
      let release: () => void = () => {};
      t.override((request) => (request['path'] === ORDER_DETAIL_PATH ? new Promise<undefined>((answer) => (release = () => answer(undefined))) : undefined));
      const { flow, vm } = page();
      vm.context = route;
      flow.start();
      await settle();
      expect(count(ORDER_DETAIL_PATH)).toBe(1);
      AppRouter.popRoute(route);
      const afterPop: string[] = [];
      const stop = t.host.onLog((e) => void (e.direction === 'toHost' && e.channel === 'qev_network_plugin' && afterPop.push(String((e.arguments as { path?: unknown }).path))));
      release();
      // Waits well past the 300 ms button delay, so a follow-up that was merely postponed would be
      // caught too.
      await settle(BUTTONS_DELAY_MS + 1000);
      stop();
      // The answer is taken (the page still draws it as it slides out), but nothing more is asked for a page that left.
      expect([route.isPopped, vm.orderDetailModel !== null, afterPop]).toEqual([true, true, []]);
    });
  });

});

describe('follow-up loads after each detail answer', () => {
  it('ask for the buttons 300 ms after each answer, and the tips at once', async () => {
    const { flow } = page();
    flow.start();
    await settle();
    expect(count(ORDER_DELIVERY_TIPS_PATH)).toBe(1);
    // Stops 1 ms short of the delay: at 299 ms no button request has gone out, and the next
    // millisecond brings it to 300 and sends one.
    await settle(BUTTONS_DELAY_MS - 1);
    expect(count(ORDER_BUTTON_PATH)).toBe(0);
    await settle(1);
    expect(count(ORDER_BUTTON_PATH)).toBe(1);
    // The refresh brings a second detail answer, which starts its own 300 ms wait and raises the
    // count to 2.
    flow.handleRefresh();
    await settle(BUTTONS_DELAY_MS);
    expect(count(ORDER_BUTTON_PATH)).toBe(2);
  });

  it('collect the line ids, keep the air-filter flag and skip the document steps without lines', async () => {
    const { flow, vm } = page();
    const docs = vi.spyOn(vm, 'getOrderProductDocList');
    const frames = vi.spyOn(vm, 'getOrderDetailDocFrameInfo');
    flow.start();
    await settle();
    // One id per order line, in line order and with duplicates kept: the same tyre on two lines
    // appears twice.
    expect(vm.pids).toEqual(['TR-MI-205-55-16', 'TR-MI-205-55-16', 'SV-OIL-CHANGE']);
    expect(vm.hasAirFilter).toBe(true);
    expect(docs).toHaveBeenCalledTimes(1);
    expect(frames).toHaveBeenCalledTimes(1);

    const order = t.state.orders[ORDER_DETAIL_SEED.waitInstall];
    // Edits the gateway's stored order, so the next load returns no lines. The ids are then
    // emptied and both document requests stay at one call, while the delivery tips are asked for
    // again. The air-filter flag keeps its value from the first answer.
    order.detail.orderCategoryItems = [];
    flow.handleRefresh();
    await settle();
    expect(vm.pids).toEqual([]);
    expect(vm.hasAirFilter).toBe(true);
    expect(docs).toHaveBeenCalledTimes(1);
    expect(frames).toHaveBeenCalledTimes(1);
    expect(count(ORDER_DELIVERY_TIPS_PATH)).toBe(2);
  });

  it('asks for the verify notice only when the route wants it', async () => {
    // Each round opens a fresh page and disposes it, so the second page does not run beside the
    // first.
    for (const needPopup of [false, true]) {
      const { flow, vm } = page(ORDER_DETAIL_SEED.waitInstall, { needPopup });
      const notice = vi.spyOn(vm, 'getInstallTire');
      flow.start();
      await settle(BUTTONS_DELAY_MS);
      expect(notice).toHaveBeenCalledTimes(needPopup ? 1 : 0);
      flow.dispose();
    }
  });

  // With popupType 1 the notice is shown as a popup, with 0 it becomes a host toast, and a missing
  // toast text turns into an empty string. The last row repeats the first notice with a failed
  // answer, which must neither show nor toast anything.
  it.each<[string, boolean, { popupType: number | null; toastInfo: string | null } | null, boolean, string | null]>([
    ['a notice to show', true, { popupType: 1, toastInfo: null }, true, null],
    ['a notice to toast', true, { popupType: 0, toastInfo: '已核销' }, false, '已核销'],
    ['a toast without text', true, { popupType: 0, toastInfo: null }, false, ''],
    ['no notice', true, null, false, null],
    ['a failed answer', false, { popupType: 1, toastInfo: null }, false, null],
  ])('a verify answer with %s', async (_name, ok, notice, shown, toast) => {
    const { flow, vm, hooks: h } = page(ORDER_DETAIL_SEED.waitInstall, { needPopup: true });
    vi.spyOn(vm, 'getInstallTire').mockImplementation(async (callback) => {
      // The callback carries just success and a message; the flow reads the notice itself from the
      // view model, so it has to be stored before the callback runs.
      vm.verifyOrderNotifyModel = notice === null ? null : OrderShowVerifyOrderNotifyModelV2.fromJson(notice);
      callback(ok, '');
    });
    flow.start();
    await settle(BUTTONS_DELAY_MS);
    expect(flow.showVerifyPopup).toBe(shown);
    expect(h.hostToast.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
  });

  it('opens the adapter tips when their answer asks for it', async () => {
    const { flow, vm, hooks: h } = page();
    const tips = OrderAdapterTipsModelV2.fromJson({ show: true, tips: '请核对规格' });
    vi.spyOn(vm, 'getOrderAdapterTips').mockImplementation((callback) => callback(true, '', tips));
    flow.start();
    await settle();
    expect(h.showAdapterTipsDialog).toHaveBeenCalledWith(tips);
  });

  it('chooses the document dialog or the web knowledge popup by the switch', async () => {
    const standards = OrderDetailConstructionStandardModelV2.fromJson({ constructionStandardList: [{}], installationGuideList: [] });
    for (const isOn of [true, false]) {
      // Clears what the previous round left in the gateway; the switch state is fetched again
      // afterwards so that the change lands in the state now in use.
      t.gateway.reset();
      const switches = t.gateway.stateOf<{ functions: Record<string, boolean> }>('function_switch');
      switches.functions.order_knowledges_dialog_ew_switch = isOn;
      const { flow, vm, hooks: h } = page();
      vi.spyOn(vm, 'getOrderDetailDocFrameInfo').mockImplementation((callback) => callback(true, '', standards, '<popup/>', { a: 1 }));
      flow.start();
      await settle();
      if (isOn) {
        expect(h.showDocumentDialog).toHaveBeenCalledWith(standards, { a: 1 });
        expect(h.pushHostPage).not.toHaveBeenCalled();
      } else {
        expect(h.showDocumentDialog).not.toHaveBeenCalled();
        // The popup text reaches the web page through host storage under this key, not through the
        // route arguments, which stay the fixed constants.
        expect(t.host.calls('qev_common_plugin', 'setStorageForKey').map((c) => c.arguments)).toEqual([{ key: 'h5_ew_knowledges_model', value: '<popup/>' }]);
        expect(h.pushHostPage).toHaveBeenCalledWith(KNOWLEDGE_POPUP_ROUTE, { ...KNOWLEDGE_POPUP_ARGS });
      }
      flow.dispose();
    }
  });

  it('keeps back while the web knowledge popup is open', async () => {
    // The seed shows the module's own sheet; the web pop-up comes with the switch off.
    t.gateway.stateOf<{ functions: Record<string, boolean> }>('function_switch').functions.order_knowledges_dialog_ew_switch = false;
    let close: () => void = () => {};
    const { flow, vm, hooks: h } = page();
    // The promise stays pending until close is called, which stands for a host page that is still
    // open. The flow counts the popup as showing for as long as this push has not resolved.
    h.pushHostPage.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    // A single installation guide is enough to open the popup, even with no construction standards
    // and no popup text.
    vi.spyOn(vm, 'getOrderDetailDocFrameInfo').mockImplementation((callback) => callback(true, '', OrderDetailConstructionStandardModelV2.fromJson({ installationGuideList: [{}] }), null, null));
    flow.start();
    await settle();
    expect(flow.knowledgePopupShowing).toBe(true);
    // Back is refused with a toast while the popup is up, and the page counts as inactive even
    // though the route hook says it is current. Once the popup closes, the same call pops the
    // page.
    flow.onWillPop();
    expect(h.toast).toHaveBeenCalledWith('请先关闭弹窗');
    expect(h.pop).not.toHaveBeenCalled();
    expect(flow.isPageActive()).toBe(false);
    close();
    await settle();
    expect(flow.knowledgePopupShowing).toBe(false);
    flow.onWillPop();
    expect(h.pop).toHaveBeenCalledTimes(1);
  });
});

describe('reloads', () => {
  it('an update for another order reloads 50 ms later without submitting; one for this order submits too', async () => {
    const { flow, hooks: h } = page();
    flow.start();
    await settle();
    // The order number belongs to another order, so the submit flag must be ignored while the
    // reload still happens.
    await orderDetailUpdateMethod({ method: '/businessOrder/detail/update', arguments: { orderNo: '9999', orderSubmit: true } });
    // Pins the delay from both sides: after 49 ms the count is still 1, and at 50 ms it is 2.
    await settle(49);
    expect(count(ORDER_DETAIL_PATH)).toBe(1);
    await settle(1);
    expect(count(ORDER_DETAIL_PATH)).toBe(2);
    expect(h.submitThroughActionBar).not.toHaveBeenCalled();

    // The "jx" prefix does not stop the number from matching this page's order, so this update
    // both reloads and submits.
    await orderDetailUpdateMethod({ method: '/businessOrder/detail/update', arguments: { orderNo: `jx${ORDER_DETAIL_SEED.waitInstall}`, orderSubmit: true } });
    await settle(50);
    expect(h.submitThroughActionBar).toHaveBeenCalledTimes(1);
    expect(count(ORDER_DETAIL_PATH)).toBe(3);
    // The right order but no submit flag: the submit count has to stay at 1.
    await orderDetailUpdateMethod({ method: '/businessOrder/detail/update', arguments: { orderNo: ORDER_DETAIL_SEED.waitInstall } });
    await settle(50);
    expect(h.submitThroughActionBar).toHaveBeenCalledTimes(1);
  });

  it('only the upper of two pages hears updates, and after it leaves none does', async () => {
    const lower = page();
    lower.flow.start();
    const upper = page(ORDER_DETAIL_SEED.toSubmit);
    upper.flow.start();
    await settle();
    // Counted per order in the gateway, because both pages request the same path and a count by
    // path could not tell them apart.
    const before = { lower: t.state.detailRequests[ORDER_DETAIL_SEED.waitInstall], upper: t.state.detailRequests[ORDER_DETAIL_SEED.toSubmit] };
    await orderDetailUpdateMethod({ method: '/businessOrder/detail/update', arguments: { orderNo: '1' } });
    await settle(50);
    expect(t.state.detailRequests[ORDER_DETAIL_SEED.toSubmit]).toBe(before.upper + 1);
    expect(t.state.detailRequests[ORDER_DETAIL_SEED.waitInstall]).toBe(before.lower);
    upper.flow.dispose();
    // The bus is cleared when its owner leaves and is not handed back to the lower page, so the
    // next update raises neither page's count.
    expect(orderDetailUpdateBus()).toBeNull();
    await orderDetailUpdateMethod({ method: '/businessOrder/detail/update', arguments: { orderNo: '1' } });
    await settle(50);
    expect(t.state.detailRequests[ORDER_DETAIL_SEED.waitInstall]).toBe(before.lower);
    // A page leaving after a later one started leaves the later one's bus in place.
    const third = page();
    third.flow.start();
    const bus = orderDetailUpdateBus();
    lower.flow.dispose();
    expect(orderDetailUpdateBus()).toBe(bus);
  });

  it('the second page show reloads, the first does not, unless asked to', async () => {
    const { flow, vm } = page();
    flow.start();
    // The first show belongs to the opening, whose own load is already running, so it must not add
    // a second request.
    flow.onPageShow();
    await settle(100);
    expect(count(ORDER_DETAIL_PATH)).toBe(1);
    // A repeated show without a hide between is the same show.
    flow.onPageShow();
    await settle(100);
    expect(count(ORDER_DETAIL_PATH)).toBe(1);
    // A hide followed by a show is a real return to the page, and 50 ms later it reloads.
    flow.onPageHide();
    flow.onPageShow();
    await settle(50);
    expect(count(ORDER_DETAIL_PATH)).toBe(2);

    const asked = page();
    // With this flag set, even the first show reloads. The flag is used up by doing so, which
    // keeps later shows from being forced as well.
    asked.vm.needRefreshOnShow = true;
    asked.flow.start();
    asked.flow.onPageShow();
    await settle(50);
    expect(asked.vm.needRefreshOnShow).toBe(false);
    // The count covers both pages: two requests from the first page, its start and its second
    // show, plus two from this one, its start and its forced first show, make 4.
    expect(t.sent(ORDER_DETAIL_PATH)).toHaveLength(4);
    expect(vm.loadType).toBe(LoadType.loadEnd);
  });

  it('a pull-down ends its refresh on any answer, also a transport error', async () => {
    const { flow, hooks: h } = page();
    flow.start();
    await settle();
    flow.handleRefresh();
    await settle();
    expect(h.endRefresh).toHaveBeenCalledTimes(1);
    // From here on each request fails. The pull-down indicator still has to be released, and the
    // order shown before is dropped rather than kept.
    t.override(() => transportError('网络异常'));
    flow.handleRefresh();
    await settle();
    expect(h.endRefresh).toHaveBeenCalledTimes(2);
    expect(flow.vm.orderDetailModel).toBeNull();
  });

  it('the error page retry shows the loading animation, then loads', async () => {
    const { flow, vm } = page(ORDER_DETAIL_SEED.failing);
    flow.start();
    await settle();
    expect(vm.errorMessage).toBe('订单不存在或已被删除');
    expect(vm.loadType).toBe(LoadType.loadEnd);
    // The loading state is set within the call itself, before any answer, which is why it is
    // checked without settling first. The count of 2 below is the start plus this retry.
    flow.retry();
    expect(vm.loadType).toBe(LoadType.loading);
    await settle();
    expect(count(ORDER_DETAIL_PATH)).toBe(2);
    expect(vm.loadType).toBe(LoadType.loadEnd);
    expect(t.tracks()).toContain('/jx_vanto/order/detail/error/update|vanto_click||v2-vanto');
  });

  it('a page that left takes no late answers', async () => {
    const { flow, vm } = page();
    const tips = vi.spyOn(vm, 'loadLogisticsReminder');
    flow.start();
    // Disposed in the same turn as the start, before the first answer can arrive. The 1000 ms wait
    // covers the button delay, so neither the reminder nor the buttons may be asked for.
    flow.dispose();
    await settle(1000);
    expect(tips).not.toHaveBeenCalled();
    expect(count(ORDER_BUTTON_PATH)).toBe(0);
  });
});

describe('feature guides after the first load', () => {
  // Each row edits the stored order before it is loaded. The unchanged order already has a
  // completion name and time left, so rows that expect a guide change just the status name. The
  // two rows that clear one of those values show that the status name alone is not enough.
  it.each<[string, (d: AnswerJson) => void, string | null]>([
    ['installed with a completion name', (d) => Object.assign(d.orderBase.status, { showStatusName: '已安装' }), '/order/orderDetail/autoInstallV2'],
    ['cancelled with a completion name', (d) => Object.assign(d.orderBase.status, { showStatusName: '已取消' }), '/order/orderDetail/autoCancelV2'],
    ['installing with time left', (d) => Object.assign(d.orderBase.status, { showStatusName: '安装中' }), '/order/orderDetail/installingV2'],
    ['installing without time left', (d) => {
      d.orderBase.status.showStatusName = '安装中';
      d.orderComplete.orderDelayTimeLeft = 0;
    }, null],
    ['installed without a completion name', (d) => {
      d.orderBase.status.showStatusName = '已安装';
      d.orderComplete.orderCompleteStatusName = '';
    }, null],
    ['waiting for installation', () => {}, null],
  ])('%s', async (_name, change, guide) => {
    // Has to run before the start, because the guide is chosen from the first answer.
    change(t.state.orders[ORDER_DETAIL_SEED.waitInstall].detail);
    const { flow } = page();
    flow.start();
    await settle();
    // The page's own guide is requested straight away; the one that depends on the status follows
    // within the next 300 ms.
    expect(guides()).toEqual(['/order/DetailV2']);
    await settle(300);
    expect(guides()).toEqual(guide === null ? ['/order/DetailV2'] : ['/order/DetailV2', guide]);
    // Later loads open no guide.
    flow.handleRefresh();
    await settle(1000);
    expect(guides()).toHaveLength(guide === null ? 1 : 2);
  });

  it('none while the switch is off', async () => {
    // The status set below would open the installed guide if the switch were on, so the single
    // remaining guide shows that the switch decides.
    t.gateway.stateOf<{ functions: Record<string, boolean> }>('function_switch').functions.order_complete_show_switch_v2 = false;
    t.state.orders[ORDER_DETAIL_SEED.waitInstall].detail.orderBase.status.showStatusName = '已安装';
    const { flow } = page();
    flow.start();
    await settle(1000);
    expect(guides()).toEqual(['/order/DetailV2']);
  });
});

describe('arrival record', () => {
  it('opens the arrival of the order, or searches for one', async () => {
    const { flow, vm, hooks: h } = page();
    flow.start();
    await settle();
    // The order carries an arrival, so its record id goes straight to the host page and no search
    // is needed.
    flow.openArriveRecord();
    expect(h.pushHostPage).toHaveBeenCalledWith('/welcome/arriveShopDetail', { recId: '880012' });
    expect(t.tracks()).toContain('/jx_vanto/order/detail/arriveShop|vanto_click||v2-vanto');
    const record = new OrderArriveRecordModelV2(false, [1]);
    // The stub calls back at once, so the expectations after the second tap need no settling.
    const search = vi.spyOn(vm, 'searchArriveRecord').mockImplementation(async (callback) => callback(true, '', record));
    // Without an arrival on the order the same tap has to search, and the record found is passed
    // to the hook.
    vm.orderDetailModel!.orderShopReceive = null;
    flow.openArriveRecord();
    expect(search).toHaveBeenCalledTimes(1);
    expect(h.doArriveRecordCallBack).toHaveBeenCalledWith(record);
    // When the hook reports that it showed the take-car tip, the tap ends there: the search count
    // stays at 1.
    h.showTakeCarTip.mockReturnValue(true);
    flow.openArriveRecord();
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('sections', () => {
  // Builds a view model without a flow or any request. The first function edits the raw answer
  // before it is parsed, the second sets view model fields afterwards, such as those filled by
  // other requests.
  function vmWith(change: (d: AnswerJson) => void, setup: (vm: OrderDetailVMV2) => void = () => {}): OrderDetailVMV2 {
    const vm = new OrderDetailVMV2('1', null, -1, '', '', null);
    const detail = orderDetailAnswer();
    change(detail);
    vm.orderDetailModel = OrderDetailModelV2.fromJson(detail);
    setup(vm);
    return vm;
  }

  // Compares the complete list, so a section that is added, lost or moved fails here; the table
  // below checks single sections by presence alone.
  it('shows the rows of the base order in page order', () => {
    expect(orderDetailSections(vmWith(() => {}))).toEqual([
      'header',
      'insuranceEntrance',
      'express',
      'baseInfo',
      'product',
      'payment',
      'tireTemplateBaseInfo',
      'carPaster',
      'relationOrders',
      'otherOrders',
      'historyOrders',
      'bottomSpace',
    ]);
  });

  // The last two columns list sections that must and must not appear. In the first row, for
  // instance, no package holds kind goods, so the goods project takes the place of the express
  // section.
  it.each<[string, (d: AnswerJson) => void, (vm: OrderDetailVMV2) => void, string[], string[]]>([
    ['no package with kind goods shows the goods project', (d) => d.performanceList.forEach((p: AnswerJson) => (p.hasKindSku = false)), () => {}, ['goodsProject'], ['express']],
    ['no package and empty goods tips shows neither', (d) => {
      d.performanceList = [];
      d.goodsProject.tips = '';
    }, () => {}, [], ['express', 'goodsProject']],
    ['the state of other features', () => {}, (vm) => {
      vm.wrenchInfoModel = QueryWrenchInfoModelV2.fromJson({ showBiz: true });
      vm.tireStockByOrderModel = TireStockByOrderIdModelV2.fromJson({});
      vm.hasAirFilter = true;
    }, ['wrench', 'stockByOrder', 'knowledgeTips'], []],
    ['a transfer tip, a warranty to show', (d) => {
      d.orderExtend.tips.push({ code: 'TRANSFER_OUT' });
      d.orderExtend.warrantyResponse.isNeedShow = true;
    }, () => {}, ['crossStoreTransfer', 'batteryWarranty'], []],
    ['absent blocks and lists', (d) => {
      delete d.insurancePicStatus;
      delete d.orderExtend;
      d.relationOrderList = [];
      delete d.otherOrderList;
    }, () => {}, [], ['insuranceEntrance', 'carPaster', 'relationOrders', 'otherOrders']],
  ])('%s', (_name, change, setup, shown, hidden) => {
    // Widened to plain strings so that the names in the table can be compared without casts.
    const sections: string[] = orderDetailSections(vmWith(change, setup));
    for (const s of shown) expect(sections).toContain(s);
    for (const s of hidden) expect(sections).not.toContain(s);
  });

  // The step lies at 80 characters: 79 still give 0.4 of the height and 80 give 0.5. Empty tips
  // also get 0.4, not zero.
  it.each<[number, number]>([
    [79, 0.4],
    [80, 0.5],
    [0, 0.4],
  ])('adapter tips of %i characters take %f of the height', (length, factor) => {
    expect(adapterTipsHeightFactor('字'.repeat(length))).toBe(factor);
  });
});

/** The detail page's route pushed over the home page, handed to `run`; the router put back after. */
async function onDetailRoute(run: (route: NonNullable<typeof AppRouter.topPage>) => Promise<void>): Promise<void> {
  const name = '/jx_vanto_router/businessOrder/detailV2';
  AppRouter.resetForTest();
  // Just the home page and the detail page can be built; any other name yields null. The pages
  // draw nothing, since the tests need their route state alone.
  AppRouter.configure({ routeFactory: (settings) => (settings.name === '/' || settings.name === name ? new PageRoute({ settings, builder: () => null }) : null) });
  try {
    // The home page goes first so that the detail page has something beneath it and can be popped.
    // The pushes are not awaited; settling after each lets it take effect before the next step.
    void AppRouter.push('/');
    await settle();
    void AppRouter.push(name);
    await settle();
    await run(AppRouter.topPage!);
  } finally {
    // Runs even when an expectation inside throws, so the pushed pages do not leak into later
    // tests.
    AppRouter.resetForTest();
  }
}
