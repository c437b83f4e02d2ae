/*
 * Checks the view model of one order list tab against a fake host: which filters it builds, what
 * it sends, and how answers change orders, counts, paging and load state. Each test builds its own
 * tab, starts a load, then settles the returned pending call by hand, so the moment and order of
 * answers are under the test's control. Side effects such as toasts, tracking texts, opened routes
 * and guides are collected in a log and compared afterwards. Errors reported globally go to a sink
 * that is set up and emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { fakeGatewaySend, type PendingCall } from '../../testing/fake_gateway_send';
import { LoadType, OrderListVM, buildOrderListFilters, type OrderListHost } from './order_list_vm';

/**
 * Numbers continue after `from`, so pages can be told apart: orders(5, 20) gives JX21 to JX25.
 */
const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ orderBase: { orderNo: `JX${from + i + 1}` } }));

/**
 * The defaults give a history tab in old style, whose single filter keeps paging tests free of
 * filter effects.
 */
function tab(functionCode = 'function_order_history', { businessType = 7, newStyle = false } = {}) {
  const road = fakeGatewaySend();
  const log = { toasts: [] as string[], tracks: [] as string[], missing: [] as string[], pushed: [] as Array<[string, unknown]>, guides: [] as string[], hidden: 0 };
  const host: OrderListHost = {
    send: road.send,
    baseUrl: async () => 'https://gw.test',
    pushInContainer: (route, args) => log.pushed.push([route, args]),
    toast: (text) => log.toasts.push(text),
    // The view model hides the loading indicator before it checks whether an answer is still
    // current, so this counts dropped answers as well.
    hideLoading: () => log.hidden++,
    track: (content) => log.tracks.push(content),
    dataMissing: (value, desc) => log.missing.push(`${value} ${desc}`),
    // Accepts at once, which lets a test read the reminder text right after the call without
    // awaiting.
    deliveryTips: (accept) => accept('tips'),
    openGuide: (code) => log.guides.push(code),
    // A fixed clock keeps orders read from an answer independent of the time the tests run.
    clock: () => 0,
  };
  const vm = new OrderListVM(functionCode, businessType, newStyle, host);
  const completions: Array<[boolean, string]> = [];
  // The default filter is evaluated on each call, so it follows a changed selectedFilterIndex.
  const load = async (options: { isLoadList?: boolean; pageIndex?: number } = {}, filter = vm.selectedFilter!) => {
    // loadData awaits the base URL before it sends, so the call is recorded only once this promise
    // has settled; without the await, the lookup below would miss it.
    await vm.loadData(null, (ok, message) => completions.push([ok, message]), filter, options);
    return road.calls[road.calls.length - 1];
  };
  return { vm, road, log, load, completions };
}

const errors: unknown[] = [];
beforeEach(() => setGlobalErrorSink((e) => errors.push(e)));
afterEach(() => {
  setGlobalErrorSink(null);
  // Emptied in place, because the sink's closure pushes to this same array.
  errors.length = 0;
});

describe('order list filters', () => {
  // New style adds a time-out filter to the wait-sign and installing tabs; the wait-send and
  // time-out tabs have theirs in either style, and the unplayed tab has no filter for all orders.
  it.each([
    ['function_order_history', false, ['全部']],
    ['function_order_uncheck', false, ['全部']],
    ['function_order_uclose_unplayed', false, ['待收款订单', '自动安装已收款']],
    ['function_order_wait_send', false, ['全部', '发货将超时']],
    ['function_order_wait_sign', false, ['全部', '马上装']],
    ['function_order_wait_sign', true, ['全部', '收货将超时', '马上装']],
    ['function_order_wait_install', false, ['全部', '马上装']],
    ['function_order_installing', true, ['全部', '安装将超时', '马上装']],
    ['function_order_time_out', false, ['全部', '发货将超时', '收货将超时', '安装将超时']],
  ])('%s in new style %s', (code, newStyle, titles) => {
    // Order matters as well as content, since the selected filter is found by its position.
    expect(buildOrderListFilters(code, 7, newStyle).map((f) => f.title)).toEqual(titles);
  });

  it('carry their business types, marks and request extension', () => {
    // Type 23 differs from the fixed 40, so the next checks can tell a filter that brings its own
    // type from one that takes the tab's. The first filter is skipped.
    const [, sign, install] = buildOrderListFilters('function_order_wait_sign', 23, true);
    expect([sign.businessType, sign.isTimeOut, sign.extend]).toEqual([40, true, { isInstallNow: false, completeStartNode: 'orderSent', completeResult: null }]);
    expect([install.businessType, install.isInstallNow, install.extend]).toEqual([23, true, { isInstallNow: true, completeStartNode: null, completeResult: null }]);
    // Both filters carry fixed types, so the 7 passed in appears nowhere.
    expect(buildOrderListFilters('function_order_uclose_unplayed', 7, false).map((f) => f.businessType)).toEqual([44, 45]);
    // Here the time-out filters keep the tab's own type 9 instead of 40; each differs from its
    // neighbours by its start node.
    expect(buildOrderListFilters('function_order_time_out', 9, false).slice(1).map((f) => [f.businessType, f.completeStartNode])).toEqual([
      [9, 'orderSubmit'],
      [9, 'orderSent'],
      [9, 'orderSign'],
    ]);
  });
});

describe('order list requests', () => {
  // Columns are the typed text, the number sent and the text kept in the field. The prefix is
  // taken out wherever it stands and put in front again, so "A-JX-7" is kept as "A--7" and sent as
  // "JXA--7"; when nothing remains, no prefix is sent.
  it.each([
    ['JX12345678', 'JX12345678', '12345678'],
    ['12345678', 'JX12345678', '12345678'],
    ['1', 'JX1', '1'],
    ['JX', '', ''],
    ['', '', ''],
    ['A-JX-7', 'JXA--7', 'A--7'],
  ])('order number %s is sent as %s', async (typed, sent, kept) => {
    const { vm, load } = tab();
    vm.orderNo = typed;
    const call = await load();
    expect(call.call.params['orderNo']).toBe(sent);
    // Building the request writes the stripped number back to the view model, so loading again
    // sends the same number and never doubles the prefix.
    expect(vm.orderNo).toBe(kept);
  });

  it('post the list body in its order, and ask the unreconciled orders with their query', async () => {
    const { vm, load } = tab();
    vm.phone = '13800138000';
    const { call } = await load();
    expect(call).toMatchObject({ key: 'shopGatewayApi', method: 'POST', path: '/mkt-shop-order-read/order-list-query/order-list' });
    // Object.keys returns string keys in insertion order, so this fixes the order and the full set
    // of fields, neither of which toMatchObject checks.
    expect(Object.keys(call.params)).toEqual([
      'businessType', 'generalOrderExtendRequest', 'page', 'size', 'shopOrderType', 'orderDatetimeStart', 'orderDatetimeEnd',
      'installDatetimeStart', 'installDatetimeEnd', 'signTimeStart', 'signTimeEnd', 'orderNo', 'userTel', 'extend',
    ]);
    expect(call.params).toMatchObject({ businessType: 7, generalOrderExtendRequest: { storeType: 0, productName: '' }, page: 1, size: 10, shopOrderType: 1, userTel: '13800138000' });
    const un = tab('function_order_uncheck');
    const get = (await un.load({ pageIndex: 3 })).call;
    expect(get).toMatchObject({ method: 'GET', path: '/md-finance-reconciliation-service/kel-pa/withdraw/select-shop-order-list' });
    // Comparing all entries also proves that no filter, phone or order number enters this query.
    expect(Object.entries(get.params)).toEqual([
      ['pageNum', 3], ['pageSize', 10], ['orderAccountType', 'AllOrder'], ['orderCheckStatus', 'UnCheck'], ['systemType', 'sapi'],
    ]);
  });
});

describe('order list paging and answers', () => {
  it('pages a total of 25 by 10 and ends with the third load', async () => {
    const { vm, load, completions } = tab();
    (await load()).answer({ total: 25, results: orders(10) });
    // 10 of 25 orders are loaded, so more remain and pageIndex already names the next page.
    expect([vm.hasMore, vm.pageIndex, vm.loadType, vm.selectedFilter?.total]).toEqual([true, 2, LoadType.success, 25]);
    (await load({ pageIndex: vm.pageIndex })).answer({ total: 25, results: orders(10, 10) });
    expect([vm.hasMore, vm.pageIndex]).toEqual([true, 3]);
    (await load({ pageIndex: vm.pageIndex })).answer({ total: 25, results: orders(5, 20) });
    // 25 loaded is no longer below the total of 25, so hasMore ends and pageIndex stays at 3; it
    // advances just while more remains.
    expect([vm.hasMore, vm.pageIndex, vm.orders.length]).toEqual([false, 3, 25]);
    // The slice spans the seam between the second and third page, where a lost, repeated or
    // misplaced order would show.
    expect(vm.orders.map((o) => o.orderNoStr).slice(18, 22)).toEqual(['JX19', 'JX20', 'JX21', 'JX22']);
    expect(completions).toEqual([[true, ''], [true, ''], [true, '']]);
  });

  it('reads the unreconciled answer into its own orders', async () => {
    const { vm, load } = tab('function_order_uncheck');
    // This answer holds the order number at the top level, not inside orderBase, so it needs its
    // own page model; an after-sale id makes the mark visible.
    (await load()).answer({ total: 1, results: [{ orderNo: 'JX9', settlementSumMoney: 88, afterSaleId: 3 }] });
    expect(vm.orders.map((o) => [o.orderNoStr, o.sumMoneyStr, o.hiddenAfterSale])).toEqual([['JX9', '¥ 88.00', false]]);
  });

  it('shows an empty answer as empty and a success without data also reports the missing data', async () => {
    const { vm, load, log } = tab();
    (await load()).answer({ total: 0, results: [] });
    // An empty result list is still data, so nothing is reported as missing.
    expect([vm.loadType, vm.selectedFilter?.total, log.missing]).toEqual([LoadType.empty, 0, []]);
    (await load()).answer(null);
    expect([vm.loadType, vm.orders]).toEqual([LoadType.empty, []]);
    expect(log.missing).toEqual(['https://gw.test/mkt-shop-order-read/order-list-query/order-list 订单列表数据缺失']);
    // Index 1 is the second load, since the first was tracked too. The text is compared from start
    // to end, so any change to its wording or field order shows up here.
    expect(log.tracks[1]).toMatch(/^url:https:\/\/gw\.test\/mkt-shop-order-read\/order-list-query\/order-list,params:\{businessType: 7, .*\},mehod:RequestMehod\.post,responseData:null,responseMessage:success$/);
  });

  it('keeps the orders on 20024 without a toast and shows no permission', async () => {
    const { vm, load, log, completions } = tab();
    (await load()).answer({ total: 12, results: orders(10) });
    (await load()).answer(null, { code: 20024, message: '无权限' });
    // The selected count is cleared only when no orders are shown, so 12 survives next to the 10
    // kept orders.
    expect([vm.loadType, vm.orders.length, vm.selectedFilter?.total, log.toasts]).toEqual([LoadType.noPermission, 10, 12, []]);
    expect(completions[1]).toEqual([false, '']);
  });

  // The last two answers arrive as successes but fail while being read: a total given as text, and
  // a list where a map is expected. Both end with the fixed unreadable message instead of the
  // server's.
  it.each([
    ['a business failure', (c: PendingCall) => c.answer(null, { code: 50000, message: '服务繁忙' }), '服务繁忙'],
    ['a transport error', (c: PendingCall) => c.fail('网络异常'), '网络异常'],
    ['an answer that cannot be read', (c: PendingCall) => c.answer({ total: '3', results: [] }), '订单数据异常，请稍后重试'],
    ['data of another kind', (c: PendingCall) => c.answer([1, 2]), '订单数据异常，请稍后重试'],
  ])('%s toasts, fails an empty tab, keeps the orders of a full one and completes', async (_, fail, message) => {
    const empty = tab();
    fail(await empty.load());
    expect([empty.vm.loadType, empty.vm.errorMessage, empty.vm.selectedFilter?.total, empty.log.toasts]).toEqual([LoadType.fail, message, 0, [message]]);
    // The text is left open because it differs by cause: a business failure completes with an
    // empty message, the other failures with the toasted one.
    expect(empty.completions).toEqual([[false, expect.any(String)]]);
    expect(empty.log.hidden).toBe(1);

    const full = tab();
    (await full.load()).answer({ total: 30, results: orders(10) });
    fail(await full.load({ pageIndex: full.vm.pageIndex }));
    // The failed load asked for page 2, and pageIndex still says 2, so the next attempt requests
    // the same page and skips no orders.
    expect([full.vm.loadType, full.vm.orders.length, full.vm.pageIndex, full.vm.hasMore]).toEqual([LoadType.success, 10, 2, true]);
    expect(full.completions).toHaveLength(2);
  });

  it('a count-only load changes only its own count, and its failure is the tab\'s failure', async () => {
    const { vm, load, log, completions } = tab('function_order_wait_install');
    const [all, installNow] = vm.filters;
    (await load()).answer({ total: 12, results: orders(10) });
    (await load({ isLoadList: false }, installNow)).answer({ total: 4, results: orders(4) });
    // The count answer also carried four orders, yet the list stays at 10 and pageIndex at 2,
    // because a count-only load touches neither.
    expect([all.total, installNow.total, vm.orders.length, vm.pageIndex]).toEqual([12, 4, 10, 2]);
    expect(log.toasts).toEqual([]);
    expect(completions).toHaveLength(2);

    // Each failure of a count, the tab empty: the tab shows it as a list load's failure would.
    const cases: Array<[string, (call: PendingCall) => void, LoadType, string | null, string[]]> = [
      ['other code', (c) => c.answer(null, { code: 50000, message: '统计失败' }), LoadType.fail, '统计失败', ['统计失败']],
      ['no permission', (c) => c.answer(null, { code: 20024 }), LoadType.noPermission, null, []],
      ['transport error', (c) => c.fail('断网'), LoadType.fail, '断网', ['断网']],
    ];
    for (const [name, settle, state, message, toasts] of cases) {
      const empty = tab('function_order_wait_install');
      empty.vm.loadType = LoadType.empty;
      // The load below asks for the second filter while the first is selected, so this 3 turning 0
      // shows that a failure clears the selected filter's count, not the requested one's.
      empty.vm.filters[0].total = 3;
      settle(await empty.load({ isLoadList: false }, empty.vm.filters[1]));
      expect([name, empty.vm.loadType, empty.vm.errorMessage, empty.vm.filters[0].total, empty.log.toasts, empty.completions.map(([ok]) => ok)]).toEqual([
        name, state, message, 0, toasts, [false],
      ]);
    }

    // With orders on screen a failed count keeps them and only says so.
    (await load({ isLoadList: false }, installNow)).answer(null, { code: 50000, message: '统计失败' });
    // With orders present a failure sets the state to success, so the list stays visible and the
    // toast alone tells of it.
    expect([vm.loadType, vm.orders.length, all.total, log.toasts]).toEqual([LoadType.success, 10, 12, ['统计失败']]);

    // An answer that cannot be read leaves the tab as it was.
    const unreadable = tab('function_order_wait_install');
    // Set by hand because a new tab starts as loading, which would hide whether the state was left
    // alone.
    unreadable.vm.loadType = LoadType.empty;
    (await unreadable.load({ isLoadList: false }, unreadable.vm.filters[1])).answer({ total: 'x' });
    expect([unreadable.vm.loadType, unreadable.log.toasts]).toEqual([LoadType.empty, []]);
  });

  it('drops the answer of a list load that a later one overtook, and every answer after dispose', async () => {
    const { vm, load, completions } = tab('function_order_wait_install');
    // Neither load is answered yet. The second raises the load number from 1 to 2, which makes the
    // first one's answer stale whenever it arrives.
    const first = await load();
    const second = await load({}, vm.filters[1]);
    second.answer({ total: 1, results: orders(1, 50) });
    first.answer({ total: 9, results: orders(9) });
    expect(vm.orders.map((o) => o.orderNoStr)).toEqual(['JX51']);
    // The overtaken load does not run its completion either, so a caller must not wait for one
    // completion per load.
    expect(completions).toHaveLength(1);
    const late = await load();
    vm.dispose();
    late.answer({ total: 3, results: orders(3) });
    expect(vm.orders).toHaveLength(1);
  });
});

describe('order list navigation and side requests', () => {
  // The history code is not among those that add "from", whereas the unreconciled tab is.
  it.each([
    ['function_order_history', { orderNo: 'JX1' }],
    ['function_order_wait_install', { orderNo: 'JX1', from: 5102 }],
    ['function_order_uncheck', { orderNo: 'JX1', from: 5102 }],
  ])('%s opens the detail with %j', (code, args) => {
    const { vm, log } = tab(code);
    vm.openOrderDetail('JX1');
    expect(log.pushed).toEqual([['/jx_vanto_router/businessOrder/detail', args]]);
  });

  it('asks the tab counts and reports their missing data; the reminder and guides', async () => {
    const { vm, road, log } = tab('function_order_wait_send', { newStyle: true });
    let done = 0;
    await vm.loadTabList(() => done++);
    expect(road.calls[0].call).toMatchObject({ method: 'POST', path: '/mkt-shop-order-read/order-list-query/order-list-tabs', params: { shopOrderType: 1, extend: { tabSource: 'LIST' } } });
    // Empty data on a success answer still completes, and is reported as missing besides.
    road.calls[0].answer(null);
    expect([done, log.missing]).toEqual([1, ['https://gw.test/mkt-shop-order-read/order-list-query/order-list-tabs 订单列表tab数据缺失']]);
    await vm.loadTabList(() => done++);
    road.calls[1].answer(null, { code: 500 });
    // A failed answer runs no completion, so the counter stays at 1.
    expect(done).toBe(1);

    vm.loadLogisticsReminder(() => done++);
    expect([vm.reminderText, done]).toEqual(['tips', 2]);

    // The second filter of the wait-send tab is its time-out filter with type 40, the type the
    // guide requires.
    vm.selectedFilterIndex = 1;
    vm.filters[1].total = 2;
    vm.uClosedLoopGuide(false);
    vm.uClosedLoopGuide(true);
    vm.filters[1].total = 0;
    vm.uClosedLoopGuide(true);
    // Of the three calls just the middle one opens the guide: the first has the switch off and the
    // last finds a count of 0.
    expect(log.guides).toEqual(['/order/orderList/shipmentOvertime']);
    const unreconciled = tab('function_order_uncheck');
    unreconciled.vm.openAllGuide();
    vm.openAllGuide();
    // The same call on the wait-send tab opens nothing, so its log still holds the single guide
    // from above.
    expect([unreconciled.log.guides, log.guides.length]).toEqual([['/unCheckedOrder/newUserUse'], 1]);
  });
});
