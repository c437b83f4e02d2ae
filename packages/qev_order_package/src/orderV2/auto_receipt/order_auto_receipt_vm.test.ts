/*
 * Exercises the auto-receipt view model and its package model against an in-memory host, so
 * requests pass through the real network plugin code up to the transport. Each loading test
 * assigns `answer`, which plays the server, loads through the view model and then checks its
 * state, the recorded requests or the toasts. Host and toast spy are renewed before each test, and
 * a fixed clock makes the expected dates exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, InMemoryHostTransport, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { decodeJson } from 'qev_network_plugin';
import { QEVToast } from 'qev_ui_package';
import { AutoReceiptList, OrderAutoReceiptPageModel } from './model/order_auto_receipt_model';
import { AutoReceiptFilter, LoadType, OrderAutoReceiptVM, OVER_A_MONTH_TOAST, START_AFTER_END_TOAST, rangeRefusal } from './order_auto_receipt_vm';

let host: InMemoryHostTransport;
/**
 * Has no default and is not reset between tests, so a test that loads must assign it first.
 */
let answer: (params: Record<string, unknown>) => unknown | Promise<unknown>;
let toast: { mock: { calls: unknown[][] } };

beforeEach(() => {
  host = new InMemoryHostTransport();
  // Selects the environment whose domain is configured below under the same key, "release".
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  host.answer('qev_common_plugin', 'loggerLevel', null);
  // Looks up `answer` at call time, so a test can swap it between two pages. The reply goes back
  // as JSON text.
  host.handle('qev_network_plugin', 'network', async (args) => JSON.stringify(await answer((args as { params: Record<string, unknown> }).params)));
  setHostTransport(host);
  // Receives the error that the view model reports when package data cannot be read.
  setGlobalErrorSink(() => {});
  QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
  // Draws nothing and records the calls; the tests read the message from the first argument.
  toast = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
});

// Transport, error sink and domains are global, so they are undone here to keep them out of other
// tests.
afterEach(() => {
  setHostTransport(null);
  setGlobalErrorSink(null);
  QevEnvPlugin.configureDomains({});
  vi.restoreAllMocks();
});

/** 10 March 2025, 15:20 local time. */
const TEN_MARCH = new Date(2025, 2, 10, 15, 20, 0).getTime();
const vmAt = (ms = TEN_MARCH) => new OrderAutoReceiptVM(() => ms);
const pkg = (i: number) => ({ performanceNo: `P${i}`, performanceOrder: { orderId: `O${i}` } });
/**
 * Plays a server holding `total` packages. With 25, page 3 gets min(10, 25 - 20) = 5 rows, P21 to
 * P25; a page past the end gets none, since the count is held at zero or above.
 */
const paged = (total: number) => (p: Record<string, unknown>) => {
  const page = p['page'] as number;
  const n = Math.max(0, Math.min(10, total - (page - 1) * 10));
  return { code: 10000, data: { total, results: Array.from({ length: n }, (_, i) => pkg((page - 1) * 10 + i + 1)) } };
};
/**
 * Resolves when loadData calls its done callback. A superseded request never calls it, so awaiting
 * one through this helper would hang.
 */
const load = (vm: OrderAutoReceiptVM, pageIndex = 1) => new Promise<void>((resolve) => void vm.loadData(null, resolve, { pageIndex }));
/**
 * Covers the current test only, because the host is new each time.
 */
const bodies = () => host.calls('qev_network_plugin', 'network').map((c) => (c.arguments as { path: string; params: Record<string, unknown> }));

describe('auto-receipt filter', () => {
  it('first asks for today, page 1 of 10', async () => {
    answer = paged(0);
    await load(vmAt());
    expect(bodies()).toEqual([
      expect.objectContaining({
        path: '/mkt-shop-order-read/b/order/kelpa/performance/list',
        params: { page: 1, pageSize: 10, startDate: '2025-03-10 00:00:00', endDate: '2025-03-10 23:59:59', source: 'APP' },
      }),
    ]);
  });

  // Three days means today and the two before: 48 hours back from 10 March 15:20 is 8 March, and
  // only the day is kept. A range with a missing end gives two empty texts instead of half a
  // filter.
  it.each<[AutoReceiptFilter, string[], [string, string]]>([
    [AutoReceiptFilter.lastThreeDays, [], ['2025-03-08 00:00:00', '2025-03-10 23:59:59']],
    [AutoReceiptFilter.range, ['2025-02-01', '2025-02-14'], ['2025-02-01 00:00:00', '2025-02-14 23:59:59']],
    [AutoReceiptFilter.range, [], ['', '']],
    [AutoReceiptFilter.range, ['2025-02-01', ''], ['', '']],
  ])('filter %i with %j', (type, dates, expected) => {
    const vm = vmAt();
    vm.filterTimeType = type;
    vm.selectedDates = dates;
    expect(vm.handleFilterTime()).toEqual(expected);
  });

  it('offers dates from five months back to today', () => {
    expect(vmAt().getFilterTimeOptions()).toEqual(['2024-10-10', '2025-03-10']);
    // Five months before 31 July would be 31 February, which Date rolls over to 3 March in 2025.
    expect(vmAt(new Date(2025, 6, 31).getTime()).getFilterTimeOptions()).toEqual(['2025-03-03', '2025-07-31']);
  });

  // undefined stands for an accepted range, null for one refused without a message. One month
  // after 31 January rolls over to 3 March in 2025 and to 2 March in the leap year 2024, so each
  // limit is tested on its last accepted day and the day after.
  it.each<[string[], string | null | undefined]>([
    [['2025-01-31', '2025-03-03'], undefined],
    [['2025-01-31', '2025-03-04'], OVER_A_MONTH_TOAST],
    [['2024-01-31', '2024-03-02'], undefined],
    [['2024-01-31', '2024-03-03'], OVER_A_MONTH_TOAST],
    [['2025-05-05', '2025-05-04'], START_AFTER_END_TOAST],
    [['2025-05-04', '2025-05-04'], undefined],
    [['2025-05-04'], '开始时间和结束时间不能为空！'],
    [['', '2025-05-04'], '开始时间和结束时间不能为空！'],
    [['soon', '2025-05-04'], null],
  ])('the range %j', (dates, expected) => {
    expect(rangeRefusal(dates)?.toast).toBe(expected);
  });

  it('a refused range toasts its reason; an unreadable one only refuses', () => {
    const vm = vmAt();
    expect(vm.isValidDateRange(['2025-01-31', '2025-03-04'], null)).toBe(false);
    expect(vm.isValidDateRange(['x', 'y'], null)).toBe(false);
    expect(vm.isValidDateRange(['2025-03-01', '2025-03-02'], null)).toBe(true);
    // Three calls but one toast: the unreadable range is refused silently and the good one passes.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([OVER_A_MONTH_TOAST]);
  });

  it('shows one date, or a range that may wrap anywhere', () => {
    const vm = vmAt();
    vm.selectedDates = ['2025-03-01', '2025-03-01'];
    expect(vm.showFilterTime()).toBe('2025-03-01');
    vm.selectedDates = ['2025-03-01', '2025-03-05'];
    // The zero-width spaces are the break points that let the text wrap between characters; they
    // are removed to compare the visible text, then checked for on their own.
    expect(vm.showFilterTime().replace(/\u200b/g, '')).toBe('2025-03-01 至 2025-03-05');
    expect(vm.showFilterTime()).toContain('\u200b');
  });
});

describe('auto-receipt loads', () => {
  it('pages 25 packages: 10, 20, then 25 and no more', async () => {
    answer = paged(25);
    const vm = vmAt();
    await load(vm);
    // pageIndex already names the next page to request, not the one just loaded.
    expect([vm.dataList.length, vm.hasMore, vm.pageIndex, vm.loadType]).toEqual([10, true, 2, LoadType.success]);
    await load(vm, vm.pageIndex);
    await load(vm, vm.pageIndex);
    // The index stays at 3 after the last page, because it moves on only while more rows remain.
    expect([vm.dataList.length, vm.hasMore, vm.pageIndex]).toEqual([25, false, 3]);
  });

  // The permission reply carries a message that must not be toasted, since the page has its own
  // text for that state. Null data counts as an empty page, while a numeric performanceNo makes
  // the model throw and brings up the view model's own message.
  it.each<[string, () => unknown, LoadType, string | null]>([
    ['no permission', () => ({ code: 20024, message: '无权限' }), LoadType.noPermission, null],
    ['a failure', () => ({ code: 50000, message: '服务异常' }), LoadType.fail, '服务异常'],
    ['a transport error', () => ({ errorObject: { statusCode: -1, erroMsg: '网络异常' } }), LoadType.fail, '网络异常'],
    ['no data', () => ({ code: 10000, data: null }), LoadType.empty, null],
    ['data that does not read', () => ({ code: 10000, data: { results: [{ performanceNo: 5 }] } }), LoadType.fail, '包裹数据异常，请稍后重试'],
  ])('%s on page 1', async (_name, reply, type, message) => {
    answer = reply;
    const vm = vmAt();
    await load(vm);
    expect(vm.loadType).toBe(type);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
  });

  it('a failed later page keeps the rows and retries the same page', async () => {
    answer = paged(25);
    const vm = vmAt();
    await load(vm);
    answer = () => ({ code: 50000, message: '服务异常' });
    await load(vm, vm.pageIndex);
    // Success here means the ten rows of page 1 stay on screen; the index still points at page 2
    // for the next try.
    expect([vm.loadType, vm.dataList.length, vm.pageIndex]).toEqual([LoadType.success, 10, 2]);
  });

  it('drops an answer older than the latest request, so a new filter never shows the old range', async () => {
    // Assigned inside the handler below, once the old request arrives; calling it lets that held
    // answer go.
    let releaseOld!: () => void;
    answer = async (p) => {
      // Tells the two requests apart by their start: today begins on 10 March, the last three days
      // on 8 March.
      if (p['startDate'] === '2025-03-10 00:00:00') {
        await new Promise<void>((r) => (releaseOld = r));
        return { code: 10000, data: { total: 1, results: [pkg(1)] } };
      }
      return { code: 10000, data: { total: 2, results: [pkg(7), pkg(8)] } };
    };
    const vm = vmAt();
    const oldDone = vi.fn();
    // Not awaited and not sent through `load`, because this callback is expected never to run.
    void vm.loadData(null, oldDone);
    // Makes sure the old request is really outstanding before the newer one overtakes it.
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    vm.filterTimeType = AutoReceiptFilter.lastThreeDays;
    await load(vm);
    releaseOld();
    // Gives the released answer time to reach the view model; without the pause the checks could
    // pass before it was handled.
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.dataList.map((p) => p.performanceNo)).toEqual(['P7', 'P8']);
    expect(oldDone).not.toHaveBeenCalled();
  });
});

describe('auto-receipt packages', () => {
  const read = (json: Record<string, unknown>) => AutoReceiptList.fromJson(json);

  it('reads leniently where it may and strictly elsewhere', () => {
    // The count arrives as text, the order id with a lower-case prefix and the status as a number;
    // all three are accepted and come out as "共3件", "12" and "5".
    const p = read({ orderStatistics: { totalCount: '3' }, performanceOrder: { orderId: 'jx12', orderStatus: { showStatus: '20', status: 5 } } });
    expect([p.sumCountStr, p.performanceOrder?.orderId, p.performanceOrder?.orderStatus?.status, p.statusColor]).toEqual(['共3件', '12', '5', 0xffd93b30]);
    expect([p.performanceItems, p.wareHouseId, read({}).sumCountStr]).toEqual([[], '', '']);
    // An unusable total becomes null instead of throwing, and the view model then counts it as 0.
    expect(OrderAutoReceiptPageModel.fromJson({ total: true }).total).toBeNull();
    expect(OrderAutoReceiptPageModel.fromJson({}).results).toBeNull();
    // A number is refused for performanceNo although status accepts one, so leniency depends on
    // the field.
    expect(() => read({ performanceNo: 5 })).toThrow();
    expect(() => read({ performanceOrder: { orderNo: {} } })).toThrow();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['with an order id', { performanceOrder: { orderId: 'JX1' } }, true],
    ['an id that cleans up to nothing', { performanceOrder: { orderId: 'JX' } }, false],
    ['without an order', {}, false],
  ])('tracking opens %s: %s', (_name, json, can) => {
    expect(read(json).canJumpLogistics).toBe(can);
  });

  // An unreadable order date becomes an empty text. Goods without a picture keep an entry with an
  // empty url, while an empty waybill number is dropped.
  it('shows the dates of receipt and order, the count and the goods', () => {
    const p = read({
      performanceExtraInfo: { autoSignDate: '2025-03-10 08:00:00' },
      performanceOrder: { orderId: '1', orderCreateDate: 'later' },
      performanceItems: [{ name: '轮胎', skuImage: 'u1' }, { name: '机油' }],
      performanceDeliveries: [{ deliveryNo: 'SF1' }, { deliveryNo: '' }],
    });
    expect([p.signDateStr, p.orderDateStr, p.singleNameStr, p.moreImgsUrlStr.map(String), p.getDeliveryNo.map((d) => d.deliveryNo)]).toEqual([
      '2025-03-10',
      '',
      '轮胎',
      ['ImageInfo(url: u1, occupyShopStock: false)', 'ImageInfo(url: , occupyShopStock: false)'],
      ['SF1'],
    ]);
  });

  it('opens tracking with one package holding every waybill, and an empty waybill number', () => {
    // Replaces the navigation, so the test can inspect the route name and arguments without
    // opening a page.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const p = read({
      performanceNo: 'P1',
      wareHouseId: 'W1',
      wareHouseName: '上海仓',
      performanceOrder: { orderId: 'JX88' },
      performanceItems: [{ name: '轮胎' }],
      performanceDeliveries: [{ deliveryNo: 'SF1' }, { deliveryNo: '' }],
    });
    p.openLogistics();
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/jx_vanto_router/businessOrder/orderTrackPageV2');
    expect(options).toMatchObject({ withContainer: true, arguments: { orderId: '88', deliveryNo: '' } });
    // The packages travel as JSON text inside the arguments, so they are decoded before being
    // checked.
    const data = decodeJson((options!.arguments as { data: string }).data) as Array<Record<string, any>>;
    expect(data).toHaveLength(1);
    // The empty waybill number is still here, unlike in getDeliveryNo, because tracking receives
    // the deliveries unfiltered.
    expect([data[0].performanceNo, data[0].wareHouseId, data[0].wareHouseName, data[0].performanceDeliveries.map((d: { deliveryNo: string }) => d.deliveryNo), data[0].performanceItems.length]).toEqual(['P1', 'W1', '上海仓', ['SF1', ''], 1]);
  });

  // toJson writes three keys only, so what is read back falls to defaults: an empty warehouse id
  // and no goods. The count survives because it comes from orderStatistics.
  it('written out and read back, a package loses its goods and warehouse', () => {
    const p = read({ performanceNo: 'P1', wareHouseId: 'W1', performanceItems: [{ name: '轮胎' }], orderStatistics: { totalCount: 1 } });
    const back = read(p.toJson());
    expect([back.performanceNo, back.wareHouseId, back.performanceItems, back.sumCountStr]).toEqual(['P1', '', [], '共1件']);
    expect(Object.keys(p.toJson())).toEqual(['orderStatistics', 'performanceNo', 'performanceStatus']);
  });
});
