/*
 * Checks the order list models by reading small JSON records and comparing the values that the
 * list derives from them, such as texts, colours, countdown and tracking arguments. Reading is
 * split into strict keys, which throw on a wrong JSON kind, and lenient ones, which convert; both
 * sides are covered. The clock is passed in where time matters, and the router is replaced by a
 * spy where a page would open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { OrderAnswerFormatError } from '../../model/order_json_readers';
import {
  OrderListFilterModelV2,
  OrderListModelV2,
  OrderListPageModelV2,
  OrderListTabModelV2,
  OrderRouterModelV2,
  STATUS_COLOR_DEFAULT,
  STATUS_COLOR_RED,
} from './order_list_model_v2';

// Puts the real `AppRouter.push` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

const order = (json: Record<string, unknown>, clock?: () => number) => OrderListModelV2.fromJson(json, clock);
/**
 * The status sits in the head's extend block, while the estimate times sit in the order's own
 * `orderExtend`; this fills both.
 */
const withStatus = (showStatus: number, extend: Record<string, unknown> = {}) =>
  order({ orderBase: { orderExtendInfo: { showStatus } }, orderExtend: extend });

const waybill = (no: string) => ({ deliveryNo: no, deliveryCompanyName: '顺丰' });

describe('order list model', () => {
  // An absent status is looked up as -1, which is not among the red ones, so the default colour
  // results.
  it('an order without a head shows empty values', () => {
    const m = order({});
    expect([m.sumCountStr, m.statusColor, m.getEstimatedTime, m.getMoneyPrefixAndParts]).toEqual(['', STATUS_COLOR_DEFAULT, null, ['¥', '--', '']]);
    expect([m.technicianDesc, m.singleNameStr, m.getDeliverys, m.lastOrderDelayTimeLeft]).toEqual(['', '', [], 0]);
    expect(m.singleImgUrlStr.toString()).toBe('ImageInfo(url: , occupyShopStock: false)');
  });

  // A count of 0 is still a count and gives "共0件"; only an absent one gives the empty text. A
  // thumbnail counts as shop stock from 1 occupied piece, so 2 is true, and 0 or a missing stock
  // block is false. A technician without a name is written as "null". The order number loses its
  // prefix in lower case as well.
  it.each<[string, Record<string, unknown>, (m: OrderListModelV2) => unknown, unknown]>([
    ['no count', { orderBase: { orderExtendInfo: {} } }, (m) => m.sumCountStr, ''],
    ['count 0', { orderBase: { orderExtendInfo: { totalItemCount: 0 } } }, (m) => m.sumCountStr, '共0件'],
    ['an HKD amount', { orderBase: { currency: 'HKD', sumMoney: 1234.5 } }, (m) => m.getMoneyPrefixAndParts, ['HK$', '1234', '.5']],
    ['a yuan amount as text', { orderBase: { sumMoney: '88' } }, (m) => m.getMoneyPrefixAndParts, ['¥', '88', '']],
    ['technicians', { technicians: [{ employeeName: 'A' }, {}] }, (m) => m.technicianDesc, 'A、null'],
    [
      'thumbnails',
      { orderItems: [{ productImage: 'u1', orderItemStock: { occupyShopStockNum: 2 } }, { orderItemStock: { occupyShopStockNum: 0 } }, {}] },
      (m) => m.moreImgsUrlStr.map(String),
      ['ImageInfo(url: u1, occupyShopStock: true)', 'ImageInfo(url: , occupyShopStock: false)', 'ImageInfo(url: , occupyShopStock: false)'],
    ],
    ['the first line', { orderItems: [{ name: '轮胎', productImage: 'u' }, { name: 'x' }] }, (m) => [m.singleNameStr, m.singleImgUrlStr.url], ['轮胎', 'u']],
    ['order id of the head', { orderBase: { orderId: 'jx12' } }, (m) => m.orderBase?.orderId, '12'],
    ['recId as a number', { orderBase: { recId: 55 } }, (m) => m.orderBase?.recId, '55'],
  ])('%s', (_name, json, get, expected) => {
    expect(get(order(json))).toEqual(expected);
  });

  it.each([10, 20, 11, 30, 15, 31])('status %i is red', (s) => {
    expect(withStatus(s).statusColor).toBe(STATUS_COLOR_RED);
  });

  it.each([12, 0, 40])('status %i is dark', (s) => {
    expect(withStatus(s).statusColor).toBe(STATUS_COLOR_DEFAULT);
  });

  // Status 12 reads only the send time and status 20 only the arrival time, so a send time at
  // status 20 gives null. A text that is no date also gives null instead of a broken sentence.
  it.each<[number, Record<string, unknown>, string | null]>([
    [12, { estimateSendTime: '2024-05-10 18:00:00' }, '预计05月10日前发货'],
    [12, {}, null],
    [12, { estimateSendTime: 'soon' }, null],
    [20, { estimateArriveTime: '2024-12-01T08:00:00+08:00' }, '预计最晚12月01日前全部送达'],
    [20, { estimateSendTime: '2024-05-10 18:00:00' }, null],
    [18, { estimateSendTime: '2024-05-10 18:00:00' }, null],
  ])('lead time at status %i with %j', (status, extend, expected) => {
    expect(withStatus(status, extend).getEstimatedTime).toBe(expected);
  });

  // The waybills carry no package number in the JSON; each gets it from its package during the
  // read.
  it('lists the waybills with a number, of every package in order', () => {
    const m = order({
      performances: [
        { performanceNo: 'P1', performanceDeliveries: [waybill('SF1'), waybill('')] },
        { performanceNo: 'P2', performanceDeliveries: [waybill('SF3')] },
      ],
    });
    expect(m.getDeliverys.map((d) => [d.deliveryNo, d.performanceNo])).toEqual([
      ['SF1', 'P1'],
      ['SF3', 'P2'],
    ]);
  });

  // The reading time is stamped as 1,700,000,000 s. Ten seconds later 3600 - 10 = 3590 are left;
  // after 3,700 s more it is 3590 - 3700 = -110, and the model doesn't stop at 0. Without a
  // countdown the result is 0.
  it('counts the time left from the reading time, unclamped', () => {
    let now = 1_700_000_000_000;
    const m = order({ orderComplete: { orderDelayTimeLeft: 3600, listText: '即将超时' } }, () => now);
    now += 10_000;
    expect(m.lastOrderDelayTimeLeft).toBe(3590);
    now += 3_700_000;
    expect(m.lastOrderDelayTimeLeft).toBe(-110);
    expect(order({ orderComplete: { listText: 'x' } }).lastOrderDelayTimeLeft).toBe(0);
  });

  // The spy must return a promise, because `openLogistics` attaches a `catch` to the result.
  it('opens tracking with every package written out and an empty waybill number', () => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const m = order({ orderBase: { orderId: 'JX9' }, performances: [{ performanceNo: 'P1', performanceDeliveries: [waybill('SF1')] }] });
    m.openLogistics();
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('/jx_vanto_router/businessOrder/orderTrackPageV2');
    expect(options).toMatchObject({ withContainer: true, arguments: { orderId: '9', deliveryNo: '' } });
    // The packages travel as one JSON text, so they are decoded before comparing.
    const data = decodeJson((options!.arguments as { data: string }).data) as Array<Record<string, unknown>>;
    expect(data.map((p) => p['performanceNo'])).toEqual(['P1']);
    expect(order({}).logisticsArguments).toEqual({ orderId: '', data: '[]', deliveryNo: '' });
  });

  // These keys are read strictly: a number or flag written as text fails the whole order instead
  // of being converted.
  it.each([
    ['"num" as a text', { orderItems: [{ num: '3' }] }],
    ['a goods line that is no object', { orderItems: [3] }],
    ['"showStatus" as a text', { orderBase: { orderExtendInfo: { showStatus: '12' } } }],
    ['"switchEnable" as a text', { orderExtend: { switchEnable: 'false' } }],
    ['"orderBase" as a list', { orderBase: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => order(json)).toThrow(OrderAnswerFormatError);
  });

  // `recId` is read but never written, so it is missing from the head's keys although the input
  // has it. Absent blocks such as the payment are left out, whereas absent plain fields such as
  // `status` are written as null.
  it('writes the head and lines in the read order, leaving out completion and technicians', () => {
    const m = order({
      orderBase: { orderId: 'JX1', orderNo: 'JX1', currency: 'HKD', recId: '7', orderExtendInfo: { showStatus: 20 } },
      orderItems: [{ orderItemId: 'a', orderItemStock: { occupyShopStockNum: 1 } }],
      orderComplete: { orderDelayTimeLeft: 5 },
      technicians: [{ employeeName: 'A' }],
    });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['orderBase', 'orderItems']);
    expect(Object.keys(json['orderBase'] as object)).toEqual([
      'orderId',
      'orderNo',
      'status',
      'statusName',
      'orderChannel',
      'orderType',
      'sumMoney',
      'currency',
      'orderDatetime',
      'orderTags',
      'orderExtendInfo',
    ]);
    // What is written can be read back and gives the same JSON again; the parts left out are lost
    // at the first writing.
    expect(OrderListModelV2.fromJson(json).toJson()).toEqual(json);
  });

  // Missing results stay null, distinct from an empty page, and a total given as text is
  // converted.
  it('a page without results has none', () => {
    const page = OrderListPageModelV2.fromJson({ total: '25' });
    expect([page.results, page.total]).toEqual([null, 25]);
  });
});

describe('tab counts and chips', () => {
  // The offset is 4 per character plus 18: "7" gives 22, "999" gives 30 and "999+" gives 34. 999
  // is the last count shown in full.
  it.each<[number | null, string, number]>([
    [null, '0', 22],
    [999, '999', 30],
    [1000, '999+', 34],
    [7, '7', 22],
  ])('count %s reads %s with the badge offset %i', (num, text, offset) => {
    const tab = new OrderListTabModelV2(23, num);
    expect([tab.numText, tab.calculateRightOffset]).toEqual([text, offset]);
  });

  // Before a load the count is null and reads as 0. A shop-sort flag of false is still sent; only
  // null leaves the key out. `isTimeOut` stays on the chip and is not part of the request.
  it('a chip labels its count and sends its extend object, the shop-sort flag only when set', () => {
    const chip = new OrderListFilterModelV2({ title: '全部', businessType: 6, affectShopSort: false });
    expect(chip.label).toBe('全部(0)');
    chip.total = 12;
    expect(chip.label).toBe('全部(12)');
    expect(chip.extend).toEqual({ isInstallNow: false, completeStartNode: null, completeResult: null, affectShopSort: false });
    const timeOut = new OrderListFilterModelV2({ title: '发货将超时', businessType: 40, isTimeOut: true, completeStartNode: 'orderSubmit' });
    expect(Object.keys(timeOut.extend)).toEqual(['isInstallNow', 'completeStartNode', 'completeResult']);
  });

  // The index "2" becomes the number 2 and the flag 1 becomes true, while absent items stay null
  // and are not written back.
  it('reads a list page params record leniently where it may', () => {
    const m = OrderRouterModelV2.fromJson(decodeJson('{"typeCode":"waitSend","singleSelectedIndex":"2","canceledAffectShopSort":1}') as Record<string, unknown>);
    expect([m.typeCode, m.singleSelectedIndex, m.canceledAffectShopSort, m.items]).toEqual(['waitSend', 2, true, null]);
    expect(Object.keys(m.toJson())).toEqual(['typeCode', 'singleSelectedIndex', 'canceledAffectShopSort']);
  });
});
