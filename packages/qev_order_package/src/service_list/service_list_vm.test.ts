/*
 * Drives the tab view model without any page, and checks the answer readers, the price text and
 * the request bodies directly. A test starts a tab, picks a pending call, answers or fails it, and
 * then looks at the load state, rows, page number, toasts and pushed pages. Answers take effect at
 * once, so many checks need no await; the promise of a refresh or load-more is awaited where its
 * end matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorSink } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import { fakeGatewaySend, type PendingCall } from '../testing/fake_gateway_send';
import { ServiceListItem, ServiceListModel, priceText } from './service_list_model';
import { LoadType, ServiceListBottomVM, initialTabIndex, serviceListRequest, settlementUrl } from './service_list_vm';

/**
 * A flat service-code order; extra fields are added last, so they can also override the defaults.
 */
const flat = (seq: number, extra: Record<string, unknown> = {}) => ({ orderId: `O${seq}`, orderNo: `JX${seq}`, name: '洗车', ...extra });
/**
 * Makes n orders numbered after from: page(10, 10) gives O11 to O20, the rows of a second page.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => flat(from + i + 1));

/**
 * A view model on the fake gateway, with its pushes and toasts recorded in arrays. It is not
 * started, so each test chooses when the first request goes out.
 */
function tab(typeCode = 'completedMonth') {
  const road = fakeGatewaySend();
  const pushed: Array<[string, Record<string, unknown> | undefined]> = [];
  const toasts: string[] = [];
  const vm = new ServiceListBottomVM(typeCode, {
    send: road.send,
    now: () => 0,
    push: (url, args) => pushed.push([url, args]),
    shopBaseUrl: async () => 'https://shop.test',
    toast: (text) => toasts.push(text),
  });
  // Looked up on each call, because the newest request changes as the test goes on; keep the
  // result in a variable to answer an older one later.
  const last = (): PendingCall => road.calls[road.calls.length - 1];
  return { vm, calls: road.calls, last, pushed, toasts };
}

// Errors sent to the global sink are swallowed while a test runs, since several cases fail on
// purpose.
beforeEach(() => setGlobalErrorSink(() => undefined));
afterEach(() => setGlobalErrorSink(null));

describe('service-code order readers', () => {
  it('read the nested order-list order; missing objects give nulls and an empty order id', () => {
    // The numeric id 12 must come out as text, and the second order item must not affect the name.
    const full = ServiceListItem.fromJson1({
      orderBase: { orderId: 12, orderNo: 'JX12', orderDatetime: '2024-01-01 10:00', orderExtendInfo: { newSettlementStatus: true, canCheckDetails: false, settlementMoney: '¥9' } },
      orderItems: [{ name: '洗车' }, { name: '打蜡' }],
      orderUsers: { userTel: '13900000000' },
    });
    expect(full).toMatchObject({ orderId: '12', orderNo: 'JX12', name: '洗车', newSettlementStatus: true, canCheckDetails: false, settlementMoney: '¥9', userTel: '13900000000' });
    // An empty orderItems list is given on purpose: taking its first element without a length
    // check would fail.
    const bare = ServiceListItem.fromJson1({ orderItems: [] });
    expect(bare).toMatchObject({ orderId: '', orderNo: null, name: null, newSettlementStatus: null, userTel: null });
  });

  it('carry "hasNext" only from the service-code answer, and fail on a value of another type', () => {
    expect(ServiceListModel.fromJson3({ list: [flat(1)], total: 3, hasNext: false })).toMatchObject({ total: 3, hasNext: false });
    // The answer does contain hasNext here, and the order-list reader must still leave it null.
    expect(ServiceListModel.fromJson1({ results: [], total: 3, hasNext: true }).hasNext).toBeNull();
    expect(ServiceListModel.fromJson1({}).items).toBeNull();
    // The text 'true' is not accepted as a boolean, nor '3' as a number below; readers throw
    // instead of converting.
    expect(() => ServiceListModel.fromJson3({ list: [flat(1, { newSettlementStatus: 'true' })] })).toThrow();
    expect(() => ServiceListModel.fromJson1({ total: '3' })).toThrow();
  });

  // The first row has an amount as well, which shows that the settlement status wins over it. A
  // false and a null status both fall through to the amount.
  it.each([
    [{ newSettlementStatus: true, canCheckDetails: true, settlementMoney: '¥1' }, '查看结算'],
    [{ newSettlementStatus: true, canCheckDetails: false }, '结算生成中'],
    [{ newSettlementStatus: true }, '结算生成中'],
    [{ newSettlementStatus: false, settlementMoney: '¥20.00' }, '¥20.00'],
    [{ newSettlementStatus: null, settlementMoney: '¥20.00' }, '¥20.00'],
    [{}, '去查看'],
  ])('price column of %j is %s', (fields, text) => {
    expect(priceText(ServiceListItem.fromJson2(fields))).toBe(text);
  });
});

describe('service-code tab page', () => {
  // Unknown and empty codes fall back to the first tab, the same index needPhotos has on its own
  // account.
  it.each([
    ['completedMonth', 4],
    ['canceled', 6],
    ['needPhotos', 0],
    ['nothing', 0],
    ['', 0],
  ])('typeCode %s opens tab %i', (code, index) => {
    expect(initialTabIndex(code)).toBe(index);
  });

  it('asks each tab its own endpoint and body; an unknown type sends nothing', () => {
    // Order-list tabs name their paging fields page and size, and the kind of order is a
    // businessType number.
    expect(serviceListRequest('needPhotos', 2)?.params).toEqual({ page: 2, size: 10, businessType: 8, shopOrderType: 1, generalOrderExtendRequest: { storeType: 0 } });
    expect(serviceListRequest('rubCasually', 1)?.params['businessType']).toBe(9);
    expect(serviceListRequest('canceled', 1)?.params).toEqual({ page: 1, size: 10, businessType: 16 });
    // Service-code tabs use pageIndex and pageSize with a time range instead, so the two bodies
    // cannot be swapped.
    expect(serviceListRequest('historyRecord', 3)).toMatchObject({ path: '/cl-bff-shop-sale/kelpa/service-code/get-service-code-list', params: { pageIndex: 3, pageSize: 10, time: 'HISTORY' } });
    // With no request to build, start() must send nothing.
    const { vm, calls } = tab('unknown');
    vm.start();
    expect(calls).toHaveLength(0);
  });

  // Each row lists the answers in page order and the has-more flag expected after the last one.
  // With a total of 25, 20 rows leave more to load and 25 do not; hasNext, when given, overrides
  // the total; with neither, the earlier flag stands.
  it.each([
    ['order-list total 25 after page 2', 'canceled', [{ results: page(10), total: 25 }, { results: page(10, 10), total: 25 }], true],
    ['order-list total 25 after page 3', 'canceled', [{ results: page(10), total: 25 }, { results: page(10, 10), total: 25 }, { results: page(5, 20), total: 25 }], false],
    ['hasNext false beats total 100', 'completedToday', [{ list: page(10), total: 100, hasNext: false }], false],
    ['neither keeps has-more (false at first)', 'completedToday', [{ list: page(10) }], false],
    ['neither keeps has-more (true before)', 'completedToday', [{ list: page(10), hasNext: true }, { list: page(10, 10) }], true],
  ])('%s', async (_name, code, answers, more) => {
    const { vm, calls, last } = tab(code);
    vm.start();
    for (const [i, data] of answers.entries()) {
      // start() has already asked for the first page, so only the later answers need a load-more
      // before them.
      if (i > 0) void vm.onLoadMore();
      // The fixtures are flat, so order-list answers, known by their results key, are wrapped into
      // orderBase objects the way that endpoint nests them. Other answers pass unchanged.
      const nested = (d: Record<string, unknown>) => (d['results'] ? { ...d, results: (d['results'] as Array<Record<string, unknown>>).map((o) => ({ orderBase: { orderId: o['orderId'], orderNo: o['orderNo'] } })) } : d);
      last().answer(nested(data as Record<string, unknown>));
    }
    expect(vm.hasMore).toBe(more);
    // The page number equals the count of pages taken, and no request went out beyond those
    // answered.
    expect(vm.currentPage).toBe(answers.length);
    expect(calls).toHaveLength(answers.length);
  });

  it('a failed refresh keeps the rows, ends the refresh and says so; a failed first load shows the message', async () => {
    const { vm, last, toasts } = tab();
    vm.start();
    // No rows exist yet, so the message replaces the list instead of appearing as a toast.
    last().fail('网络不给力');
    expect([vm.loadState, vm.errorText]).toEqual([LoadType.fail, '网络不给力']);
    vm.retry();
    expect(vm.loadState).toBe(LoadType.loading);
    last().answer({ list: page(3), total: 3 });
    expect(vm.loadState).toBe(LoadType.success);
    const refresh = vm.handleRefresh();
    // A refusal by code rather than a lost connection; the load state must stay on success so that
    // the three rows remain visible.
    last().answer(null, { code: 50000, message: '服务繁忙' });
    await refresh;
    expect(vm.loadState).toBe(LoadType.success);
    // The rows stay over the failure, so only the toast tells of it; the fail view told of the first one.
    expect(toasts).toEqual(['服务繁忙']);
    expect(vm.items.map((i) => i.orderNo)).toEqual(['JX1', 'JX2', 'JX3']);
    // A failed load-more keeps the page number, so the same page is asked again.
    void vm.onLoadMore();
    last().fail('超时');
    void vm.onLoadMore();
    // Both attempts ask for page 2. Had the failure advanced the number, page 2 would be skipped
    // and its orders lost from the list.
    expect(last().call.params['pageIndex']).toBe(2);
  });

  // Each row is one way to fail, applied first to the first page and then to a next page. A blank
  // or empty message becomes "加载失败", and so does the text for an answer that cannot be read.
  it.each([
    ['a lost', (c: PendingCall) => c.fail('网络异常，请稍后重试'), '网络异常，请稍后重试'],
    ['a refused', (c: PendingCall) => c.answer(null, { code: 50001, message: '服务繁忙' }), '服务繁忙'],
    ['a refused (no message)', (c: PendingCall) => c.answer(null, { code: 50001, message: '' }), '加载失败'],
    ['a lost (blank message)', (c: PendingCall) => c.fail('  '), '加载失败'],
    ['an unreadable', (c: PendingCall) => c.answer({ list: [flat(11, { canCheckDetails: 'yes' })], hasNext: true }), '加载失败'],
  ])('%s answer reads the same on the fail view; on a next page it says so each time, keeps the rows and is asked again', async (_what, failNext, message) => {
    const { vm, calls, last, toasts } = tab('completedToday');
    // completedToday reads the service-code answer, whose boolean check makes 'yes' in the last
    // row unreadable.
    vm.start();
    // The first page's failure is told by the fail view, with the same text, not by a toast as well.
    failNext(last());
    expect([vm.loadState, vm.errorText, toasts]).toEqual([LoadType.fail, message, []]);
    vm.retry();
    last().answer({ list: page(10), hasNext: true });
    // Two rounds show that a repeated failure toasts again, and that the first one neither blocks
    // the next attempt nor turns has-more off.
    for (const round of [1, 2]) {
      const more = vm.onLoadMore();
      failNext(last());
      await more;
      expect(toasts).toEqual(Array(round).fill(message));
      // Nothing of the failed page is kept: still 10 rows, page 1 and more to load.
      expect([vm.loadState, vm.items.length, vm.hasMore, vm.currentPage]).toEqual([LoadType.success, 10, true, 1]);
    }
    const more = vm.onLoadMore();
    expect(last().call.params['pageIndex']).toBe(2);
    last().answer({ list: page(10, 10), hasNext: false });
    await more;
    // Five calls: the failed first page, its retry, two failed next pages and the one that worked.
    // The two toasts come from the two rounds alone.
    expect([vm.items.length, vm.hasMore, toasts.length, calls.length]).toEqual([20, false, 2, 5]);
  });

  it('an empty first page shows "暂无数据"; an answer of an older list is dropped', () => {
    const { vm, calls, last } = tab();
    vm.start();
    // An empty first page uses the fail state with its own text, so the view offers the same
    // retry.
    last().answer({ list: [], total: 0 });
    expect([vm.loadState, vm.errorText]).toEqual([LoadType.fail, '暂无数据']);
    vm.retry();
    last().answer({ list: page(10), hasNext: true });
    void vm.onLoadMore();
    // Held before the refresh goes out, because last() would then return the refresh.
    const more = last();
    void vm.handleRefresh();
    calls[calls.length - 1].answer({ list: page(2), hasNext: false });
    // The old page 2 arrives after the refreshed list. If it were taken, there would be 12 rows
    // and has-more would be true again.
    more.answer({ list: page(10, 10), hasNext: true });
    expect(vm.items).toHaveLength(2);
    expect(vm.hasMore).toBe(false);
  });

  it('opens the native detail ("isCanceled" only on the cancelled tab) and the settlement page by order number', async () => {
    for (const [code, canceled] of [
      ['canceled', true],
      ['needPhotos', false],
    ] as const) {
      const { vm, pushed } = tab(code);
      // Settled but not yet viewable, so a tap on the price leads to the native detail instead of
      // the web page.
      const item = ServiceListItem.fromJson2(flat(1, { newSettlementStatus: true, canCheckDetails: false }));
      vm.openH5(item);
      // The native push happens within the call, so it can be checked without waiting.
      expect(pushed).toEqual([[`${NativeSchemeUrl.URL_PREFIX}/order/serviceDetail`, { orderNo: 'JX1', orderId: 'O1', newSettlementStatus: true, orderType: 1, isCanceled: canceled }]]);
    }
    const { vm, pushed } = tab();
    vm.openH5(ServiceListItem.fromJson2({ orderId: '7', orderNo: 'JX7&x=1', newSettlementStatus: true, canCheckDetails: true }));
    // The settlement page needs the shop's base address, which is a promise, so its push comes
    // later and is polled for.
    await expect.poll(() => pushed.length).toBe(1);
    // The parameter is called orderId but carries the order number, not the id "7". It is
    // percent-encoded: left raw, the & in "JX7&x=1" would start a parameter of its own.
    expect(pushed[0][0]).toBe('https://shop.test/kelpaBase/shop-report/#/finance/checkoutProcess?orderId=JX7%26x%3D1&isEntrance=true');
    // A null order number gives an empty parameter rather than the word "null", and an empty base
    // leaves just the path.
    expect(settlementUrl('', null)).toBe('/kelpaBase/shop-report/#/finance/checkoutProcess?orderId=&isEntrance=true');
  });
});
