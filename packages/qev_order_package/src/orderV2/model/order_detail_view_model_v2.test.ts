/*
 * Runs the order detail view model against the in-process dev gateway and checks what it sends,
 * keeps, shows and tracks. Before each test a new host and new overlays are set up; `make` then
 * builds a view model with its two follow-up hooks mocked, and `load` runs one load and collects
 * its callback calls. Failures are produced by overriding single answers or by changing the
 * gateway's seeded state. The host, the error sink and the domain settings are global, so these
 * tests have to run one after another and clean up after themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_DETAIL_SEED, ORDER_FIXTURE_WAYBILLS, orderDetailAnswer } from 'dev_gateway';
import { LoadType } from './load_type';
import { OrderDetailModelV2 } from './order_detail_model_v2';
import { OrderAnswerFormatError } from './order_json_readers';
import {
  ORDER_ANSWER_UNREADABLE,
  ORDER_BUTTON_PATH,
  ORDER_DELIVERY_TIPS_PATH,
  ORDER_DETAIL_PATH,
  OrderDetailVMV2,
} from './order_detail_view_model_v2';
import {
  RecordingOverlays,
  TEST_BASE_URL,
  businessFailure,
  createOrderDetailTestHost,
  transportError,
  type OrderDetailTestHost,
} from '../../testing/order_detail_test_host';

/**
 * Shared by the helpers below and replaced before each test, so a test's overrides and seed
 * changes go no further than that test.
 */
let t: OrderDetailTestHost;
let overlays: RecordingOverlays;

beforeEach(() => {
  // Must come before any view model is used: it installs the transport that answers the network
  // calls and the domain they are sent to.
  t = createOrderDetailTestHost();
  overlays = new RecordingOverlays();
});

afterEach(() => {
  // Takes back the global transport, error sink and domain settings.
  t.dispose();
});

/**
 * The view model together with the two mocks put in place of its hooks, so a test can count their
 * calls.
 */
interface Made {
  vm: OrderDetailVMV2;
  loadAfter: ReturnType<typeof vi.fn>;
  followUps: ReturnType<typeof vi.fn>;
}

/**
 * Builds a view model for the wait-install order unless told otherwise. `now` is a function, so a
 * test can move the clock after construction.
 */
function make(orderId: string = ORDER_DETAIL_SEED.waitInstall, { code = null as string | null, deliveryNo = '', now = () => Date.now() } = {}): Made {
  const vm = new OrderDetailVMV2(orderId, code, -1, deliveryNo, '', null, { overlays, clock: now });
  const loadAfter = vi.fn();
  const followUps = vi.fn();
  // Replaced after construction and before the first load, so the refresh and the follow-up loads
  // are counted without doing their own work.
  vm.loadAfter = loadAfter;
  vm.getQueryKnowledgeDocByPidsFun = followUps;
  return { vm, loadAfter, followUps };
}

/**
 * Returns the callback calls as pairs of success and message. An empty list means the callback was
 * not called at all, which differs from a call with false.
 */
async function load(vm: OrderDetailVMV2, isLoading = true): Promise<[boolean, string][]> {
  const calls: [boolean, string][] = [];
  // The context may be null here because the recording overlays ignore it.
  await vm.loadData(null, { isLoading, callBack: (ok, message) => calls.push([ok, message]) });
  return calls;
}

describe('loading the detail', () => {
  it('sends nothing for order id "0", tracking the attempt once', async () => {
    // '0' is handled as having no order: no request, no refresh and no callback, and the load type
    // stays at loading. Only the tracking call shows that a load was tried.
    const { vm, loadAfter } = make('0');
    expect(await load(vm)).toEqual([]);
    expect(t.sent(ORDER_DETAIL_PATH)).toEqual([]);
    expect(t.tracks()).toEqual(['/jx_vanto/order/detail/orderId|vanto_click|0|v2-vanto']);
    expect(loadAfter).not.toHaveBeenCalled();
    expect(vm.loadType).toBe(LoadType.loading);
  });

  // Null and the empty code give the same sense; a non-empty code switches both requests to the
  // other one.
  it.each<[string, string | null, string]>([
    ['without a code', null, 'KELPA_DETAIL'],
    ['with an empty code', '', 'KELPA_DETAIL'],
    ['with a code', 'PK8812', 'KELPA_DETAIL_FROM_SERVICE'],
  ])('asks %s under the sense %s, for the detail and the buttons', async (_name, code, sense) => {
    const { vm } = make(ORDER_DETAIL_SEED.waitInstall, { code });
    await load(vm);
    await vm.getTradeOrderDetailButton();
    const [detail] = t.sent(ORDER_DETAIL_PATH);
    const [buttons] = t.sent(ORDER_BUTTON_PATH);
    expect(detail).toMatchObject({ method: 'post', baseUrl: TEST_BASE_URL, showErrorMessage: false });
    // Comparing entries as an array checks the order of the parameters too. The two requests
    // differ: the detail puts `orderId` first and sends 'APP', while the buttons put `source`
    // first and send 'App'.
    expect(Object.entries(detail.params as object)).toEqual([
      ['orderId', ORDER_DETAIL_SEED.waitInstall],
      ['source', 'APP'],
      ['sense', sense],
    ]);
    expect(Object.entries(buttons.params as object)).toEqual([
      ['source', 'App'],
      ['orderId', ORDER_DETAIL_SEED.waitInstall],
      ['sense', sense],
    ]);
  });

  it('takes a success answer: the model, the refresh, the follow-up loads, the callback and the show track', async () => {
    const { vm, loadAfter, followUps } = make();
    expect(await load(vm)).toEqual([[true, '']]);
    expect(vm.orderDetailModel?.orderBase?.orderId).toBe(ORDER_DETAIL_SEED.waitInstall);
    expect(loadAfter).toHaveBeenCalledTimes(1);
    expect(followUps).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, so a smaller number means an earlier call:
    // the refresh comes before the follow-up loads.
    expect(loadAfter.mock.invocationCallOrder[0]).toBeLessThan(followUps.mock.invocationCallOrder[0]);
    expect(overlays.events).toEqual(['show', 'hide']);
    expect(t.tracks()).toContain('/order/detail|loaded_show|订单详情 - 详情页|v2-vanto');
  });

  it('tracks the submit page for status 10', async () => {
    const { vm } = make(ORDER_DETAIL_SEED.toSubmit);
    await load(vm, false);
    // With `isLoading` false no overlay is shown, yet hiding is still requested at the end.
    expect(overlays.events).toEqual(['hide']);
    expect(t.tracks()).toContain('/order/detail|loaded_show|订单详情 - 提交页|v2-vanto');
  });

  it('keeps the route order id when the answer has none, and takes the server one otherwise', async () => {
    const { vm } = make('jx2403050001');
    // Overrides the detail path alone; returning undefined lets the gateway answer the other
    // paths.
    t.override((r) => (r.path === ORDER_DETAIL_PATH ? JSON.stringify({ code: 10000, message: '', data: { orderBase: { orderId: '' } } }) : undefined));
    await load(vm);
    expect(vm.orderId).toBe('jx2403050001');
    t.override(null);
    // Puts the same seeded row under the route's id as well. The row's own order id differs from
    // that key, so the test can see which of the two the view model keeps.
    t.state.orders['jx2403050001'] = t.state.orders[ORDER_DETAIL_SEED.waitInstall];
    await load(vm);
    expect(vm.orderId).toBe(ORDER_DETAIL_SEED.waitInstall);
    await vm.getTradeOrderDetailButton();
    // The adopted id is not just displayed: the next request already uses it.
    expect((t.sent(ORDER_BUTTON_PATH)[0].params as Record<string, unknown>).orderId).toBe(ORDER_DETAIL_SEED.waitInstall);
  });

  it('keeps the loaded model on a failed answer, tells the user and tracks the request', async () => {
    const { vm, loadAfter } = make();
    await load(vm);
    const loaded = vm.orderDetailModel;
    // A refusal from the gateway itself, with a code and a message. The transport worked, which is
    // why the outcome differs from the transport error tested below.
    t.override((r) => (r.path === ORDER_DETAIL_PATH ? businessFailure(20031, '订单不存在或已被删除') : undefined));
    expect(await load(vm)).toEqual([[false, '']]);
    // `toBe` compares identity: the very same model must remain, not an equal one read again.
    expect(vm.orderDetailModel).toBe(loaded);
    expect(vm.errorMessage).toBe('订单不存在或已被删除');
    expect(overlays.toasts).toEqual(['订单不存在或已被删除']);
    // One call for each load, the failed one included.
    expect(loadAfter).toHaveBeenCalledTimes(2);
    const track = t.tracks().find((x) => x.startsWith('/jx_vanto/order/network/detail|'));
    // The content is compared as one text, so the spelling, the order of the parameters and the
    // unquoted map form all count.
    expect(track).toBe(
      `/jx_vanto/order/network/detail|vanto_click|url:${TEST_BASE_URL}${ORDER_DETAIL_PATH},params:{orderId: ${ORDER_DETAIL_SEED.waitInstall}, source: APP, sense: KELPA_DETAIL}` +
        ',mehod:RequestMehod.post,responseData:null,responseMessage:订单不存在或已被删除|detailv2-vanto',
    );
  });

  // Harsher than a refused answer: the loaded model is dropped and the callback stays silent,
  // though the toast, the hidden overlay and the refresh still happen.
  it('clears the model on a transport error, without the callback', async () => {
    const { vm, loadAfter, followUps } = make();
    await load(vm);
    t.override(() => transportError('网络连接失败'));
    expect(await load(vm)).toEqual([]);
    expect(vm.orderDetailModel).toBeNull();
    expect(vm.errorMessage).toBe('网络连接失败');
    expect(overlays.toasts).toEqual(['网络连接失败']);
    expect(overlays.events.at(-1)).toBe('hide');
    expect(loadAfter).toHaveBeenCalledTimes(2);
    // Still the one call from the first load; a failed load starts no follow-up loads.
    expect(followUps).toHaveBeenCalledTimes(1);
  });

  it('reads a malformed answer as a failed one: the model stays, the user is told, the error is reported', async () => {
    const { vm, loadAfter, followUps } = make();
    await load(vm);
    const loaded = vm.orderDetailModel;
    // Changing the id on a loaded view model makes the next request fetch the malformed order
    // while the earlier detail is still in place.
    vm.orderId = ORDER_DETAIL_SEED.malformed;
    expect(await load(vm)).toEqual([[false, '']]);
    expect(vm.orderDetailModel).toBe(loaded);
    // The user gets a general text, while the exact key that could not be read goes to the error
    // sink.
    expect(vm.errorMessage).toBe(ORDER_ANSWER_UNREADABLE);
    expect(overlays.toasts.at(-1)).toBe(ORDER_ANSWER_UNREADABLE);
    expect(loadAfter).toHaveBeenCalledTimes(2);
    expect(followUps).toHaveBeenCalledTimes(1);
    expect(t.reported.at(-1)).toBeInstanceOf(OrderAnswerFormatError);
    expect((t.reported.at(-1) as OrderAnswerFormatError).path).toBe('orderComplete.orderDelayTimeLeft');
  });

  it('reports a success without data, ends the load and keeps the detail', async () => {
    const { vm, loadAfter } = make();
    await load(vm);
    const loaded = vm.orderDetailModel;
    // A success code with null data is neither a business failure nor a format error, but the load
    // ends like a refused one: the callback gets false and the old model stays.
    t.override((r) => (r.path === ORDER_DETAIL_PATH ? JSON.stringify({ code: 10000, message: 'ok', data: null }) : undefined));
    expect(await load(vm)).toEqual([[false, '']]);
    expect(vm.orderDetailModel).toBe(loaded);
    expect(loadAfter).toHaveBeenCalledTimes(2);
    const monitor = t.host.calls('qev_morun_plugin').map((c) => c.arguments as Record<string, unknown>);
    // The arguments are searched as text, so the test does not depend on where in them the message
    // and the address stand.
    expect(JSON.stringify(monitor)).toContain('订单详情数据缺失');
    expect(JSON.stringify(monitor)).toContain(`${TEST_BASE_URL}${ORDER_DETAIL_PATH}`);
  });
});

describe('package and waybill preselection', () => {
  // Waybill numbers of the two fixture packages: two in the first and three in the second.
  const [first, second] = ORDER_FIXTURE_WAYBILLS;

  it('selects and flags the package and waybill of the route number', async () => {
    const { vm } = make(ORDER_DETAIL_SEED.waitInstall, { deliveryNo: second[1] });
    await load(vm);
    const packages = vm.getPerformanceList();
    expect(vm.selectedPerformance).toBe(packages[1]);
    expect(vm.selectedDelivery).toBe(packages[1].performanceDeliveries[1]);
    expect(packages.map((p) => p.isSelected)).toEqual([null, true]);
    // `getPackageList` joins the waybills of all packages. The second waybill of the second
    // package comes after the two of the first, so its flag is at index 2 + 1 = 3.
    expect(vm.getPackageList().map((w) => w.isSelected)).toEqual([null, null, null, true, null]);
  });

  it('flags every waybill with the number and keeps the last', async () => {
    // Gives the first waybill of package 0 the number of the last one of package 1. Both get
    // flagged, at indexes 0 and 4, and the later match becomes the selection, package included.
    t.state.orders[ORDER_DETAIL_SEED.waitInstall].detail.performanceList[0].performanceDeliveries[0].deliveryNo = second[2];
    const { vm } = make(ORDER_DETAIL_SEED.waitInstall, { deliveryNo: second[2] });
    await load(vm);
    expect(vm.getPackageList().map((w) => w.isSelected)).toEqual([true, null, null, null, true]);
    expect(vm.selectedDelivery?.deliveryNo).toBe(second[2]);
    expect(vm.selectedPerformance).toBe(vm.getPerformanceList()[1]);
  });

  // An empty number and an unknown one end the same way. The fallback flags the package but leaves
  // the waybill's flag at null, even though that waybill is the selected one.
  it.each<[string, string]>([
    ['no number', ''],
    ['no match', 'NOPE'],
  ])('with %s takes the first package, flagged, and its first waybill, not flagged', async (_name, deliveryNo) => {
    const { vm } = make(ORDER_DETAIL_SEED.waitInstall, { deliveryNo });
    await load(vm);
    const packages = vm.getPerformanceList();
    expect(vm.selectedPerformance).toBe(packages[0]);
    expect(packages.map((p) => p.isSelected)).toEqual([true, null]);
    expect(vm.selectedDelivery?.deliveryNo).toBe(first[0]);
    expect(vm.selectedDelivery?.isSelected).toBeNull();
  });

  it('keeps the selection across reloads', async () => {
    const { vm } = make(ORDER_DETAIL_SEED.waitInstall, { deliveryNo: second[1] });
    await load(vm);
    // This object belongs to the first detail. After the reload it is still the selection,
    // although the new detail holds waybills of its own.
    const selected = vm.selectedDelivery;
    await load(vm);
    expect(vm.selectedDelivery).toBe(selected);
    // The new detail is not preselected again.
    expect(vm.getPackageList().map((w) => w.isSelected)).toEqual([null, null, null, null, null]);
  });

  it('selects nothing without packages', async () => {
    // The to-submit order has no packages, so the fallback to a first one has nothing to take and
    // both selections stay null.
    const { vm } = make(ORDER_DETAIL_SEED.toSubmit);
    await load(vm);
    expect(vm.selectedPerformance).toBeNull();
    expect(vm.selectedDelivery).toBeNull();
  });
});

describe('buttons and delivery tips', () => {
  it('loads the buttons under the overlay and keeps them through a failed or malformed answer, each failure toasted', async () => {
    const { vm, loadAfter } = make();
    await vm.getTradeOrderDetailButton();
    // Kept to prove by identity that none of the three failures below replaces the loaded buttons.
    const buttons = vm.operationInfo;
    expect(buttons?.orderOperations.map((o) => o.code)).toEqual(['CANCEL_ORDER', 'INSTALL_FINISH', 'DISPATCH']);
    expect(overlays.events).toEqual(['show', 'hide']);
    expect(loadAfter).toHaveBeenCalledTimes(1);

    t.override(() => businessFailure(50000, '按钮加载失败'));
    await vm.getTradeOrderDetailButton();
    expect(vm.operationInfo).toBe(buttons);
    expect(vm.errorMessage).toBe('按钮加载失败');
    expect(overlays.toasts).toEqual(['按钮加载失败']);

    // A success code whose data cannot be read as buttons. It is handled like the malformed
    // detail, with the general text for the user and an error for the reporter.
    t.override(() => JSON.stringify({ code: 10000, message: '', data: { autoDispatchGray: 'true' } }));
    await vm.getTradeOrderDetailButton();
    expect(vm.operationInfo).toBe(buttons);
    expect(vm.errorMessage).toBe(ORDER_ANSWER_UNREADABLE);
    expect(overlays.toasts).toEqual(['按钮加载失败', ORDER_ANSWER_UNREADABLE]);
    // Just the unreadable answer is reported; the business failure before it was only toasted.
    expect(t.reported).toHaveLength(1);

    t.override(() => transportError('timeout'));
    await vm.getTradeOrderDetailButton();
    expect(vm.operationInfo).toBe(buttons);
    expect(vm.errorMessage).toBe('timeout');
    expect(overlays.toasts).toEqual(['按钮加载失败', ORDER_ANSWER_UNREADABLE, 'timeout']);
    // Success, refusal, unreadable answer and transport error make four calls, each followed by
    // one refresh.
    expect(loadAfter).toHaveBeenCalledTimes(4);
    // Each overlay that was shown must also be hidden, whichever way the request ended.
    expect(overlays.events.filter((e) => e === 'show')).toHaveLength(overlays.events.filter((e) => e === 'hide').length);
  });

  // A success replaces the reminder and runs the callback, even if the data is no text: 12 gives
  // ''. A failure of either kind leaves 'kept' in place and skips the callback. An undefined
  // answer means that the gateway replies with its seeded text.
  it.each<[string, string | undefined, string, number]>([
    ['a text', undefined, '您有 2 个包裹正在配送中，请留意签收', 1],
    ['a number', JSON.stringify({ code: 10000, message: '', data: 12 }), '', 1],
    ['a failure', businessFailure(50000, 'x'), 'kept', 0],
    ['a transport error', transportError('x'), 'kept', 0],
  ])('delivery tips answered with %s', async (_name, answer, reminder, callbacks) => {
    const { vm } = make();
    vm.logisticsReminder = 'kept';
    if (answer) t.override(() => answer);
    const callback = vi.fn();
    await vm.loadLogisticsReminder(ORDER_DETAIL_SEED.waitInstall, callback);
    expect(vm.logisticsReminder).toBe(reminder);
    expect(callback).toHaveBeenCalledTimes(callbacks);
    expect(t.sent(ORDER_DELIVERY_TIPS_PATH)[0]).toMatchObject({ method: 'get', params: { orderId: ORDER_DETAIL_SEED.waitInstall } });
    // The tips load in the background, without the loading overlay.
    expect(overlays.events).not.toContain('show');
  });
});

describe('texts and accessors', () => {
  // Sets the model straight from a changed fixture answer, with no load and no request. The change
  // is made to the raw map before it is read, so the values still pass through the model's
  // readers.
  function withDetail(change: (d: ReturnType<typeof orderDetailAnswer>) => void): OrderDetailVMV2 {
    const { vm } = make();
    const detail = orderDetailAnswer();
    change(detail);
    vm.orderDetailModel = OrderDetailModelV2.fromJson(detail);
    return vm;
  }

  // For status 12 an unreadable or empty time gives '', whereas a status without an estimate, such
  // as 13, gives null. In the offset row, 23:30 UTC on 5 March is 07:30 on 6 March at UTC+8, hence
  // the 6th.
  it.each<[string, number, string, string | null]>([
    ['status 12, 5 March 2024 10:00', 12, '2024-03-05T10:00:00', '预计03月05日前发货'],
    ['status 12 with an offset', 12, '2024-03-05T23:30:00Z', '预计03月06日前发货'],
    ['status 12, unparsable', 12, 'soon', ''],
    ['status 12, empty', 12, '', ''],
    ['status 20', 20, '2024-03-07T18:00:00+08:00', '预计最晚03月07日前全部送达'],
    ['status 13', 13, '2024-03-05T10:00:00', null],
  ])('estimated time at %s', (_name, showStatus, time, expected) => {
    const vm = withDetail((d) => {
      d.orderBase.status.showStatus = showStatus;
      // Both times get the row's value, so a row need not say which of the two its status uses.
      d.orderExtend.leadTime = { estimateSendTime: time, estimateArriveTime: time };
    });
    expect(vm.getEstimatedTime()).toBe(expected);
  });

  // Before a detail is loaded the accessors must not throw: the lists are empty and the estimate
  // is null.
  it('gives no estimated time and empty lists without a detail', () => {
    const { vm } = make();
    expect(vm.getEstimatedTime()).toBeNull();
    expect(vm.getPerformanceList()).toEqual([]);
    expect(vm.getPackageList()).toEqual([]);
    expect(vm.getStokeGoodsList()).toEqual([]);
  });

  it('lists the lines occupying shop stock', () => {
    const vm = withDetail(() => {});
    expect(vm.getStokeGoodsList().map((l) => l.orderItemId)).toEqual(['2403050001001']);
  });

  it('tracks how long a knowledge dialog was open', async () => {
    let now = 50_000;
    const { vm } = make(ORDER_DETAIL_SEED.waitInstall, { now: () => now });
    vm.pids = ['A', 'B'];
    // The view model reads the clock through the closure, so this later time is what it sees:
    // 53,500 - 50,000 gives the duration of 3500 milliseconds.
    now = 53_500;
    await vm.pageStartTime(50_000, [7]);
    expect(t.tracks()).toEqual([
      `/jx_vanto/knowledgeBase/dialog|knowledgeBase_dialog_openTime|{duration: 3500, pids: [A, B], docIds: [7], orderId: ${ORDER_DETAIL_SEED.waitInstall}, tecId: TEC-7, channel: order}|isConstructionStandard-vanto`,
    ]);
  });
});

describe('the order seed of the gateway', () => {
  it('reads every seeded order but the malformed one, which fails at its key', () => {
    const results = Object.entries(t.state.orders).map(([id, row]) => {
      // Errors are turned into their path instead of ending the test, so all orders are read and
      // compared in one go.
      try {
        // Reads a deep copy, so the seed cannot be altered by the read.
        OrderDetailModelV2.fromJson(structuredClone(row.detail));
        return [id, 'ok'];
      } catch (e) {
        return [id, (e as OrderAnswerFormatError).path];
      }
    });
    expect(Object.fromEntries(results)).toMatchObject({
      [ORDER_DETAIL_SEED.waitInstall]: 'ok',
      [ORDER_DETAIL_SEED.toSubmit]: 'ok',
      [ORDER_DETAIL_SEED.installed]: 'ok',
      [ORDER_DETAIL_SEED.malformed]: 'orderComplete.orderDelayTimeLeft',
    });
  });

  it('counts the ending countdown down to one fixed end across reloads', async () => {
    // Fakes `Date` alone; the real timers keep running, so the awaited loads still finish. Months
    // count from 0 in `Date.UTC`, so this is 5 March 2024, 02:00:00 UTC.
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 5, 2, 0, 0), toFake: ['Date'] });
    try {
      const { vm } = make(ORDER_DETAIL_SEED.endingSoon);
      await load(vm);
      expect(vm.orderDetailModel?.orderComplete?.orderDelayTimeLeft).toBe(8);
      vi.setSystemTime(Date.UTC(2024, 2, 5, 2, 0, 5));
      await load(vm);
      // Five seconds later 8 has become 3: the reload counts on to the same end instead of
      // starting again at 8.
      expect(vm.orderDetailModel?.orderComplete?.orderDelayTimeLeft).toBe(3);
      vi.setSystemTime(Date.UTC(2024, 2, 5, 2, 1, 0));
      await load(vm);
      // A minute after the start the end is long past. The value stops at 0 and does not go down
      // to 8 - 60 = -52.
      expect(vm.orderDetailModel?.orderComplete?.lastOrderDelayTimeLeft).toBe(0);
    } finally {
      // Done in `finally`, so a failed check does not leave the faked date to later tests.
      vi.useRealTimers();
    }
  });
});
