/*
 * Runs the second-generation order list view model against an in-memory host and checks its state,
 * the requests it sends, its toasts and its tracking events. Before each test a fresh host gets a
 * network handler that looks up the shared `answers` table by path, so a test sets `answers`,
 * starts a load, then inspects the view model and the calls the host recorded. Loads are awaited
 * through their callbacks, because the view model's own promises end once a request is handed
 * over. Tests may swap `answers` between loads to follow a good page with a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QEVToast } from 'qev_ui_package';
import { LoadTypeV2, OrderListKeys, OrderListVMV2, buildOrderListChips } from './order_list_vm_v2';

/**
 * Replaced before each test, so the calls read back through `sent` and `tracks` belong to the
 * running test alone.
 */
let host: InMemoryHostTransport;
/** Answers by path: a JSON envelope, or an error object for a transport error. */
let answers: Record<string, (params: Record<string, unknown>) => unknown>;
/**
 * Holds the spy on the toast. Its second expected argument is null throughout because the tests
 * pass null as context or leave the view model's default.
 */
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = new InMemoryHostTransport();
  // The environment name must match the `release` key in `configureDomains` below, which supplies
  // the gateway address that the tracking test expects.
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  // This shop number reappears as `shopId` in the store list's body and in its tracked text.
  host.answer('qev_common_plugin', 'MDSHOPID', '2088001');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  host.answer('qev_track_plugin', 'clickElementTrack', null);
  host.answer('qev_morun_plugin', 'useabilityMonitor', null);
  host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  host.handle('qev_network_plugin', 'network', (args) => {
    const { path, params } = args as { path: string; params: Record<string, unknown> };
    // The table is read when a request arrives, not when the handler is installed, so reassigning
    // `answers` in mid-test affects the next load. It is not reset between tests; a test that
    // loads has to set it first.
    const answer = answers[path];
    return JSON.stringify(answer ? answer(params) : { code: 404, message: 'no route' });
  });
  setHostTransport(host);
  // The view model reports an unreadable page here as well as showing a failure. The reports are
  // dropped and the tests look at the resulting state instead.
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  toast = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
});

// The transport, error sink, domains and spies outlive a single test, so they are put back here to
// keep one test's setup out of the next.
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
  vi.restoreAllMocks();
});

const LIST = '/mkt-shop-order-read/order-list-query/order-list';
const TABS = '/mkt-shop-order-read/order-list-query/order-list-tabs';
const TIPS = '/mkt-shop-order-read/b/order/kelpa/delivery/tips';

/**
 * `from` is the count of orders before this page: `ordersOf(2, 10)` gives JX11 and JX12.
 */
const ordersOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ orderBase: { orderNo: `JX${from + i + 1}` } }));
/** A paged list of `total` orders. */
const pagedList = (total: number) => (params: Record<string, unknown>) => {
  const page = params['page'] as number;
  // The 10 has to agree with the page size the view model sends, since `size` is not read here.
  // For 25 orders, page 3 starts at 20 and holds min(10, 5) = 5 orders, JX21 to JX25. The outer
  // `Math.max` turns a page past the end into an empty one.
  const start = (page - 1) * 10;
  return { code: 10000, message: 'success', data: { total, results: ordersOf(Math.max(0, Math.min(10, total - start)), start) } };
};
/**
 * The default message depends on the code given before it, so a bare `envelope(50000)` already
 * carries the text that the toast assertions expect.
 */
const envelope = (code: number, data: unknown = null, message = code === 10000 ? 'success' : '系统繁忙') => () => ({ code, message, data });
/**
 * An `errorObject` takes the request's error path, unlike an envelope with a failing code, which
 * still arrives as an answer.
 */
const transportError = (msg = '网络异常') => () => ({ errorObject: { statusCode: -1, erroMsg: msg } });

/** Runs one load and resolves with its callback's values. */
function load(vm: OrderListVMV2, options: { isLoadList?: boolean; pageIndex?: number; chip?: number } = {}) {
  // Without `chip` the load uses the chosen chip, as a plain refresh would. Passing `chip` does
  // not change `tagFilterIndex`, which matters when a count for another chip fails.
  const chip = vm.chips[options.chip ?? vm.tagFilterIndex];
  // Resolves from the callback, so it would hang for a load whose answer is dropped. The
  // superseded-load test therefore calls `loadData` directly.
  return new Promise<[boolean, string]>((resolve) => void vm.loadData(null, (a, m) => resolve([a, m]), chip, options));
}
/**
 * Bodies come in sending order, counts and tab queries included, so an index identifies the load
 * that sent it.
 */
const sent = () => host.calls('qev_network_plugin', 'network').map((c) => (c.arguments as { params: Record<string, unknown> }).params);
const tracks = () => host.calls('qev_track_plugin', 'clickElementTrack').map((c) => c.arguments as Record<string, string>);

describe('order list loads', () => {
  it('pages through 25 orders, 10 at a time', async () => {
    answers = { [LIST]: pagedList(25) };
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    expect(await load(vm)).toEqual([true, '']);
    expect([vm.orders.length, vm.hasMore, vm.pageIndex, vm.loadType, vm.chips[0].total]).toEqual([10, true, 2, LoadTypeV2.success, 25]);
    // A successful page with more to come leaves `pageIndex` on the next page, so feeding it back
    // walks through the list.
    await load(vm, { pageIndex: vm.pageIndex });
    await load(vm, { pageIndex: vm.pageIndex });
    // After page 3 there are 25 orders and 25 < 25 is false, so `hasMore` ends and `pageIndex`
    // stays at 3 instead of moving to 4.
    expect([vm.orders.length, vm.hasMore, vm.pageIndex]).toEqual([25, false, 3]);
    // Positions 9 to 11 straddle the first two pages, which shows that the second was appended in
    // order with no gap or repeat.
    expect(vm.orders.map((o) => o.orderBase?.orderNo).slice(9, 12)).toEqual(['JX10', 'JX11', 'JX12']);
    expect(sent().map((p) => p['page'])).toEqual([1, 2, 3]);
  });

  it('a refresh replaces the orders', async () => {
    answers = { [LIST]: pagedList(25) };
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    await load(vm);
    await load(vm, { pageIndex: 2 });
    await load(vm);
    // Page 1 replaces the 20 loaded orders with 10, and paging starts over with page 2 as the next
    // one.
    expect([vm.orders.length, vm.pageIndex]).toEqual([10, 2]);
  });

  it('an empty first page shows no orders and counts 0', async () => {
    // The data has no `results` at all; the view model treats that as an empty page.
    answers = { [LIST]: envelope(10000, { total: 0 }) };
    const vm = new OrderListVMV2(OrderListKeys.installed, 5);
    await load(vm);
    expect([vm.loadType, vm.orders, vm.chips[0].total]).toEqual([LoadTypeV2.empty, [], 0]);
  });

  it('no permission: its own state, no toast, the chosen chip counts 0', async () => {
    answers = { [LIST]: envelope(20024) };
    const vm = new OrderListVMV2(OrderListKeys.waitInstall, 18);
    // A non-zero start makes the later 0 evidence of clearing. It is cleared only because no
    // orders are shown.
    vm.chips[0].total = 9;
    // A refusal is still an answer, so the callback gets true; false is kept for requests that
    // fail in transport.
    expect(await load(vm)).toEqual([true, '']);
    expect([vm.loadType, vm.chips[0].total]).toEqual([LoadTypeV2.noPermission, 0]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failure over shown orders keeps them and toasts; without orders the list fails', async () => {
    answers = { [LIST]: pagedList(25) };
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    await load(vm);
    answers = { [LIST]: envelope(50000, null, '服务异常') };
    await load(vm, { pageIndex: 2 });
    // The failed page stays the next one to request, so scrolling again can retry page 2 without
    // skipping orders.
    expect([vm.loadType, vm.orders.length, vm.pageIndex]).toEqual([LoadTypeV2.success, 10, 2]);
    expect(toast).toHaveBeenLastCalledWith('服务异常', null);
    const fresh = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    await load(fresh);
    expect(fresh.loadType).toBe(LoadTypeV2.fail);
  });

  it('after a transport error the load still settles, failed, with the message', async () => {
    answers = { [LIST]: transportError('网络异常') };
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    expect(await load(vm)).toEqual([false, '网络异常']);
    expect(vm.loadType).toBe(LoadTypeV2.fail);
    expect(toast).toHaveBeenCalledWith('网络异常', null);
    // Tracking is started from the answer path only, so a transport error leaves no event.
    expect(tracks()).toEqual([]);
  });

  it('an answer that does not read is a failure, not an empty list', async () => {
    // The envelope succeeds, but `num` is text and the order cannot be read. The view model
    // catches that and fails the load, rather than showing an empty list for a shop that has an
    // order.
    answers = { [LIST]: envelope(10000, { total: 1, results: [{ orderItems: [{ num: '3' }] }] }) };
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    await load(vm);
    expect(vm.loadType).toBe(LoadTypeV2.fail);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a late answer of a load that was superseded changes nothing', async () => {
    // The `!` is needed because the compiler cannot see that the promise executor assigns
    // `release` at once.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    host.handle('qev_network_plugin', 'network', async (args) => {
      const { params } = args as { params: Record<string, unknown> };
      // Tells the two loads apart by their bodies: "全部" sends false and is held back, "马上装" sends
      // true and is answered immediately.
      const chip = (params['extend'] as { isInstallNow: boolean }).isInstallNow;
      if (!chip) await held;
      return JSON.stringify({ code: 10000, data: { total: chip ? 1 : 5, results: ordersOf(chip ? 1 : 5) } });
    });
    const vm = new OrderListVMV2(OrderListKeys.waitInstall, 18);
    const first = vi.fn();
    // `loadData` takes its request number before its first await, so this load is number 1 and the
    // next is number 2, however their answers are timed.
    void vm.loadData(null, first, vm.chips[0]);
    vm.tagFilterIndex = 1;
    await load(vm, { chip: 1 });
    release();
    // Gives the released answer time to reach the view model. Without the wait, the checks below
    // could pass before it had arrived.
    await new Promise((r) => setTimeout(r, 10));
    expect(first).not.toHaveBeenCalled();
    // One order belongs to the second chip; 5 would mean that the late answer had been applied.
    expect(vm.orders.length).toBe(1);
  });
});

describe('order list request body', () => {
  it('sends the filters in order, with the number prefixed', async () => {
    answers = { [LIST]: pagedList(0) };
    const vm = new OrderListVMV2(OrderListKeys.search, 25);
    Object.assign(vm, { storeType: 1, productName: '轮胎', orderNo: 'JX123', userTel: '138', orderDatetimeStart: '2024-05-01 00:00:00' });
    await load(vm);
    // Compares the key order, which the object match below does not check. `source` leads because
    // this is the search list.
    expect(Object.keys(sent()[0])).toEqual([
      'source',
      'businessType',
      'generalOrderExtendRequest',
      'shopOrderType',
      'orderDatetimeStart',
      'orderDatetimeEnd',
      'installDatetimeStart',
      'installDatetimeEnd',
      'orderNo',
      'userTel',
      'extend',
      'page',
      'size',
    ]);
    expect(sent()[0]).toMatchObject({
      source: 'APP',
      businessType: 25,
      generalOrderExtendRequest: { storeType: 1, productName: '轮胎' },
      shopOrderType: 1,
      orderNo: 'JX123',
      extend: { isInstallNow: false, completeStartNode: null, completeResult: null },
      page: 1,
      size: 10,
    });
    // Building the body writes the number back without its prefix. The next load thus turns "123"
    // into "JX123" again instead of doubling the prefix, and an empty number stays empty rather
    // than becoming a bare "JX".
    expect(vm.orderNo).toBe('123');
    await load(vm);
    expect(sent()[1]['orderNo']).toBe('JX123');
    vm.orderNo = '';
    await load(vm);
    expect(sent()[2]['orderNo']).toBe('');
  });

  it('sends "affectShopSort" only on the canceled chips', async () => {
    answers = { [LIST]: pagedList(0) };
    const canceled = new OrderListVMV2(OrderListKeys.canceled, 6);
    await load(canceled, { chip: 0 });
    await load(canceled, { chip: 1, isLoadList: false });
    const other = new OrderListVMV2(OrderListKeys.waitInstall, 18);
    await load(other, { chip: 1 });
    // Three cases are kept apart: false on the canceled list's "全部", true on its sorting chip, and
    // no value on another list.
    expect(sent().map((p) => (p['extend'] as Record<string, unknown>)['affectShopSort'])).toEqual([false, true, undefined]);
    expect('source' in sent()[0]).toBe(false);
  });

  it('the store list sends its type and the shop only', async () => {
    answers = { [LIST]: pagedList(0) };
    await load(new OrderListVMV2(OrderListKeys.store, 44));
    // The store list leaves the body builder early, so filters, `extend` and `shopOrderType` must
    // not appear.
    expect(sent()[0]).toEqual({ businessType: 44, shopId: '2088001', page: 1, size: 10 });
  });

  it('tracks a list answer with its address, body and data', async () => {
    answers = { [LIST]: envelope(10000, null) };
    await load(new OrderListVMV2(OrderListKeys.store, 44));
    expect(tracks()).toEqual([
      {
        url: '/jx_vanto/order/network/list',
        elementId: 'vanto_click',
        elementContent:
          'url:https://gw.test/mkt-shop-order-read/order-list-query/order-list,params:{businessType: 44, shopId: 2088001, page: 1, size: 10},' +
          'mehod:RequestMehod.post,responseData:null,responseMessage:success',
        elementType: 'list-vanto',
      },
    ]);
    // A successful answer whose data is null also raises a missing-data event, besides the tracked
    // one.
    expect(host.calls('qev_morun_plugin', 'useabilityMonitor').map((c) => (c.arguments as { eventDesc: string }).eventDesc)).toEqual(['订单列表数据缺失']);
  });
});

describe('chip counts', () => {
  it('a count changes only its own chip, untracked', async () => {
    answers = { [LIST]: pagedList(25) };
    const vm = new OrderListVMV2(OrderListKeys.waitInstall, 18);
    await load(vm);
    answers = { [LIST]: envelope(10000, { total: 4, results: ordersOf(4) }) };
    await load(vm, { chip: 1, isLoadList: false });
    // The count answer carries 4 orders, yet only the chip's total is taken from it; the 10 orders
    // of the first chip and the next page remain.
    expect([vm.chips[0].total, vm.chips[1].total, vm.orders.length, vm.pageIndex, vm.loadType]).toEqual([25, 4, 10, 2, LoadTypeV2.success]);
    expect(tracks()).toHaveLength(1);
  });

  // Each row gives the failing answer, the state an empty list ends in, and the toast text, with
  // null for no toast.
  it.each<[string, () => unknown, LoadTypeV2, string | null]>([
    ['a failure', envelope(50000), LoadTypeV2.fail, '系统繁忙'],
    ['no permission', envelope(20024), LoadTypeV2.noPermission, null],
    ['a transport error', transportError(), LoadTypeV2.fail, '网络异常'],
  ])('%s of a count fails the list as a list load would', async (_name, answer, emptyState, message) => {
    // An empty list turns to the failure state and its chosen chip reads 0; the counted chip keeps its count.
    const empty = new OrderListVMV2(OrderListKeys.waitInstall, 18);
    answers = { [LIST]: envelope(10000, { total: 0 }) };
    await load(empty);
    // The two totals differ so that the result shows which chip was cleared: the chosen chip 0
    // drops from 2 to 0, while the counted chip 1 keeps 3.
    empty.chips[0].total = 2;
    empty.chips[1].total = 3;
    answers = { [LIST]: answer };
    await load(empty, { chip: 1, isLoadList: false });
    expect([empty.loadType, empty.chips[0].total, empty.chips[1].total]).toEqual([emptyState, 0, 3]);
    // Orders on screen stay, and so does their state and the chosen chip's total.
    const shown = new OrderListVMV2(OrderListKeys.waitInstall, 18);
    answers = { [LIST]: pagedList(25) };
    await load(shown);
    answers = { [LIST]: answer };
    await load(shown, { chip: 1, isLoadList: false });
    // An ordinary failure falls back to `success` when orders are shown, but a refusal sets
    // `noPermission` whether or not there are orders.
    const kept = emptyState === LoadTypeV2.noPermission ? LoadTypeV2.noPermission : LoadTypeV2.success;
    expect([shown.loadType, shown.orders.length, shown.pageIndex, shown.chips[0].total]).toEqual([kept, 10, 2, 25]);
    // Two counts failed, one on each view model, so a failure with a message toasts twice.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(message === null ? [] : [message, message]);
  });

  it('a failed count answer is tracked and calls back; a transport error is not tracked', async () => {
    const vm = new OrderListVMV2(OrderListKeys.waitInstall, 18);
    answers = { [LIST]: envelope(50000) };
    expect(await load(vm, { chip: 1, isLoadList: false })).toEqual([true, '']);
    answers = { [LIST]: transportError() };
    await load(vm, { chip: 1, isLoadList: false });
    // The one event is from the failed answer. A successful count would leave none, and the
    // transport error adds none.
    expect(tracks()).toHaveLength(1);
  });
});

describe('chips by list', () => {
  // The business type 9 is arbitrary, since titles depend only on the key and the gray switch.
  const titles = (key: string, gray: boolean) => buildOrderListChips(key, 9, gray).map((c) => c.title);

  // The gray switch adds a time-out chip just to the shipment, receipt and installing lists, ahead
  // of "马上装". The time-out list has all three such chips even without it.
  it.each<[string, boolean, string[]]>([
    [OrderListKeys.waitReceipt, false, ['全部', '马上装']],
    [OrderListKeys.waitReceipt, true, ['全部', '收货将超时', '马上装']],
    [OrderListKeys.waitShipment, true, ['全部', '发货将超时', '马上装']],
    [OrderListKeys.installing, true, ['全部', '安装将超时', '马上装']],
    [OrderListKeys.installing, false, ['全部', '马上装']],
    [OrderListKeys.waitInstall, true, ['全部', '马上装']],
    [OrderListKeys.timeOut, false, ['全部', '发货将超时', '收货将超时', '安装将超时']],
    [OrderListKeys.canceled, true, ['全部', '影响门店排序']],
    [OrderListKeys.installed, true, ['全部']],
    [OrderListKeys.store, true, ['全部']],
  ])('%s, gray %s: %j', (key, gray, expected) => {
    expect(titles(key, gray)).toEqual(expected);
  });

  it('time-out chips carry their node and type; the auto-receipt strip only under 待收货 "全部"', () => {
    const receipt = buildOrderListChips(OrderListKeys.waitReceipt, 23, true);
    // The time-out chip asks for type 40 instead of the list's own 23. `showAutoReceipt` is null
    // on "马上装" because that chip never sets it, and false on the time-out chip.
    expect(receipt.map((c) => [c.businessType, c.isTimeOut, c.completeStartNode, c.showAutoReceipt, c.isInstallNow])).toEqual([
      [23, null, null, true, false],
      [40, true, 'orderSent', false, false],
      [23, null, null, null, true],
    ]);
    expect(buildOrderListChips(OrderListKeys.timeOut, 40, false).map((c) => [c.businessType, c.completeStartNode])).toEqual([
      [40, null],
      [40, 'orderSubmit'],
      [40, 'orderSent'],
      [40, 'orderSign'],
    ]);
    expect(buildOrderListChips(OrderListKeys.installed, 5, false)[0].showAutoReceipt).toBe(false);
  });
});

describe('tab counts and reminder', () => {
  // Can be awaited for failures too, as the tab query calls back on both outcomes. The toast
  // follows the callback in the same synchronous run, so it is there when the test resumes.
  const tabs = (vm: OrderListVMV2) => new Promise<void>((resolve) => void vm.loadTabList(resolve));

  it('reads the tab counts; data that is no list gives none', async () => {
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    answers = { [TABS]: envelope(10000, [{ businessType: 23, num: 1000 }, { businessType: 22, num: 3 }]) };
    await tabs(vm);
    expect(vm.tabs.map((t) => [t.businessType, t.numText])).toEqual([
      [23, '999+'],
      [22, '3'],
    ]);
    expect(sent()[0]).toEqual({
      generalOrderExtendRequest: { storeType: 0, productName: '' },
      shopOrderType: 1,
      orderDatetimeStart: '',
      orderDatetimeEnd: '',
      installDatetimeStart: '',
      installDatetimeEnd: '',
      signTimeStart: '',
      signTimeEnd: '',
      extend: { tabSource: 'LIST' },
    });
    // Data that is an object rather than a list replaces the two earlier counts with none; it does
    // not leave them standing.
    answers = { [TABS]: envelope(10000, { num: 1 }) };
    await tabs(vm);
    expect(vm.tabs).toEqual([]);
  });

  it.each([
    ['a failure', envelope(50000, null, '失败了'), '失败了'],
    ['a transport error', transportError('断网'), '断网'],
  ])('%s empties the counts, calls back and toasts', async (_name, answer, message) => {
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    // Seeds one tab so that the empty list afterwards shows clearing, not just the initial value.
    vm.tabs = [new (await import('./model/order_list_model_v2')).OrderListTabModelV2(1, 1)];
    answers = { [TABS]: answer };
    await tabs(vm);
    expect(vm.tabs).toEqual([]);
    expect(toast).toHaveBeenCalledWith(message, null);
  });

  it('keeps the reminder text of a good answer only', async () => {
    const vm = new OrderListVMV2(OrderListKeys.waitReceipt, 23);
    const done = vi.fn();
    answers = { [TIPS]: envelope(10000, '物流延迟') };
    await new Promise<void>((r) => void vm.loadLogisticsReminder(() => (done(), r())));
    expect(vm.reminderText).toBe('物流延迟');
    answers = { [TIPS]: envelope(50000, '别的') };
    // A failed answer never calls back, so a promise tied to the callback would hang; the short
    // wait below stands in for it.
    await vm.loadLogisticsReminder(done);
    await new Promise((r) => setTimeout(r, 10));
    expect([vm.reminderText, done.mock.calls.length]).toEqual(['物流延迟', 1]);
    answers = { [TIPS]: envelope(10000, { text: 'x' }) };
    // Data that is not text still counts as a good answer: it calls back and blanks the old
    // reminder.
    await new Promise<void>((r) => void vm.loadLogisticsReminder(r));
    expect(vm.reminderText).toBe('');
  });
});

describe('opening pages', () => {
  // Installed and shipment are among the keys that add `from`; waiting-to-submit and canceled are
  // not, so their arguments hold the number alone.
  it.each<[string, Record<string, unknown>]>([
    [OrderListKeys.waitSubmit, { orderNo: '123' }],
    [OrderListKeys.installed, { orderNo: '123', from: 5102 }],
    [OrderListKeys.waitShipment, { orderNo: '123', from: 5102 }],
    [OrderListKeys.canceled, { orderNo: '123' }],
  ])('the detail from %s', (key, args) => {
    // The spy has to return a promise, because the view model chains `catch` onto the result.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    new OrderListVMV2(key, 1).openOrderDetail('123');
    expect(push).toHaveBeenCalledWith('/jx_vanto_router/businessOrder/detail', { arguments: args, withContainer: true });
  });

  it('an empty number opens nothing and says so', () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    new OrderListVMV2(OrderListKeys.installed, 5).openOrderDetail('');
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('订单号为空', null);
  });

  // Row one meets all conditions. The others each break one: no orders, the switch off, a chip
  // that is not of type 40, and a list that has no guide code.
  it.each<[string, number, number | null, boolean, boolean]>([
    [OrderListKeys.waitReceipt, 1, 3, true, true],
    [OrderListKeys.waitReceipt, 1, 0, true, false],
    [OrderListKeys.waitReceipt, 1, 3, false, false],
    [OrderListKeys.waitReceipt, 0, 3, true, false],
    [OrderListKeys.waitInstall, 1, 3, true, false],
  ])('the time-out guide of %s chip %i with %s orders, switch %s: shown %s', async (key, chip, total, on, shown) => {
    // The gray switch is what puts the time-out chip at index 1 of the receipt list; without it
    // that place would hold "马上装".
    const vm = new OrderListVMV2(key, 23, { pelVaroGray: true });
    vm.tagFilterIndex = chip;
    if (vm.chips[chip]) vm.chips[chip].total = total;
    vm.uClosedLoopGuide(on);
    // The guide is opened without being awaited, so the host may see the call only after this
    // turn.
    await new Promise((r) => setTimeout(r, 0));
    const guides = host.calls('qev_libbase_plugin', 'startVantoToNative').map((c) => c.arguments);
    expect(guides).toEqual(shown ? [expect.objectContaining({ params: { guideCode: '/order/orderList/receivingGoodsOvertimeV2' } })] : []);
  });
});
