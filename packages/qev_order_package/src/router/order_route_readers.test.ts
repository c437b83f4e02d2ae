import { describe, expect, it } from 'vitest';
import { ValueTypeError, expectKind } from 'platform';
import { QueryDeliveryPackage } from '../order/model/query_delivery_package';
import { OrderPageTypeV2 } from './order_page_type_v2';
import {
  readEntrustDispatchPopupArgs,
  readEntrustOrderListArgs,
  readNeedBackArgs,
  readNeedReturnOrderDetailArgs,
  readNotAdaptationFeedBackArgs,
  readNotAdaptationFeedBackV2Args,
  readOrderCheckListArgs,
  readOrderConstructionImageArgs,
  readOrderDetailArgs,
  readOrderHistoryListArgs,
  readOrderListArgs,
  readOrderSalesSlipArgs,
  readOrderSalesSlipV2Args,
  readOrderSearchListArgs,
  readOrderSearchListV2Args,
  readOrderSettledBatchArgs,
  readOrderStoreListArgs,
  readOrderTrackPageArgs,
  readOrderTrackPageV2Args,
  readOrderUploadArgs,
  readServiceOrderListArgs,
  readUsedCarRecommendationArgs,
  routeArgs,
  type RouteArgs,
} from './order_route_readers';

/** A package reader standing in for the page's own: it keeps the number and fails on a package without one. */
const readPackage = (json: Record<string, unknown>) => ({ no: expectKind.text(json['performanceNo'], 'performanceNo') });
/**
 * Accepts a car without a plate, giving null, so in the used-car cases an empty car object is not
 * what makes a reading fail.
 */
const readCar = (json: Record<string, unknown>) => ({ plate: json['plate'] ?? null });
/**
 * Binds the first-generation reader to the real package model. The last argument builds the blank
 * parcel that is expected when there is no package to read.
 */
const readTrack = (args: RouteArgs) => readOrderTrackPageArgs(args, QueryDeliveryPackage.fromJson, () => new QueryDeliveryPackage());
/**
 * Strict on purpose: a name that is not text throws, which lets a case break the customer while
 * the car still reads.
 */
const readUser = (json: Record<string, unknown>) => ({ name: expectKind.text(json['name'], 'name') });

/**
 * Expected result of a search: title and page type stay fixed, and at most one of the three
 * criteria is filled, depending on searchType.
 */
const search = (orderNo: string | null, userTel: string | null, productName: string | null) => ({
  title: '搜索订单',
  pageType: OrderPageTypeV2.search,
  orderNo,
  userTel,
  productName,
});

// Readings that succeed come first, then the strict failures, then the treatment of arguments that
// are no map.
describe('order route readings', () => {
  // Each row holds a name, the reader, its arguments and the expected inputs. Several rows pin
  // conversions: "5102" becomes the number 5102 while "abc" becomes -1, the number 77 becomes the
  // text "77", "1", 1 and "TRUE" all count as true, and 12.9 is cut to 12. Similar pages may
  // differ: second-generation feedback takes the number 1 as mark 1, whereas the first generation
  // takes a mark only as text and falls back to 2. An unknown search type such as "vin" leaves all
  // three criteria null instead of failing.
  const cases: Array<[string, (a: RouteArgs) => unknown, RouteArgs, unknown]> = [
    [
      'detail without arguments',
      readOrderDetailArgs,
      {},
      { orderId: '', from: -1, string: '', serviceCode: '', needPopup: false, code: null, showDialogCode: null },
    ],
    [
      'detail with every argument',
      readOrderDetailArgs,
      { orderNo: 'jx123fy_4', from: '5102', string: 'SCAN', serviceCode: 77, needPopup: '1', code: 'C1', showDialogCode: 9 },
      { orderId: '1234', from: 5102, string: 'SCAN', serviceCode: '77', needPopup: true, code: 'C1', showDialogCode: '9' },
    ],
    ['detail "from" that is no number', readOrderDetailArgs, { from: 'abc' }, expect.objectContaining({ from: -1 })],
    ['order list', readOrderListArgs, { id: '3', hasStorageOrderList: 'TRUE', params: '{"typeCode":"waitSend"}' }, { id: 3, hasStorageOrderList: true, params: '{"typeCode":"waitSend"}' }],
    ['order list without arguments', readOrderListArgs, {}, { id: null, hasStorageOrderList: null, params: null }],
    ['search by phone', readOrderSearchListV2Args, { searchType: 'tel', searchContent: 13800138000 }, search(null, '13800138000', null)],
    ['search by order', readOrderSearchListV2Args, { searchType: 'order', searchContent: 'JX1' }, search('JX1', null, null)],
    ['search by product', readOrderSearchListArgs, { searchType: 'product', searchContent: '轮胎' }, search(null, null, '轮胎')],
    ['search by a VIN sets none', readOrderSearchListV2Args, { searchType: 'vin', searchContent: 'LSV123' }, search(null, null, null)],
    ['search without a type sets none', readOrderSearchListArgs, { searchContent: '1' }, search(null, null, null)],
    ['history list', readOrderHistoryListArgs, { searchType: 'tel', searchContent: '1' }, { title: '历史订单', pageType: OrderPageTypeV2.history, orderNo: null, userTel: null, productName: null }],
    ['store list', readOrderStoreListArgs, {}, { title: '门店订单', pageType: OrderPageTypeV2.store, orderNo: null, userTel: null, productName: null }],
    ['feedback mark "abc"', readNotAdaptationFeedBackV2Args, { orderNo: 'JX9', mark: 'abc' }, { orderNo: '9', mark: 2 }],
    ['feedback mark absent', readNotAdaptationFeedBackV2Args, {}, { orderNo: '', mark: 2 }],
    ['feedback mark the number 1', readNotAdaptationFeedBackV2Args, { mark: 1 }, { orderNo: '', mark: 1 }],
    ['feedback number the text "null" reads as missing', readNotAdaptationFeedBackV2Args, { orderNo: 'null', mark: '0' }, { orderNo: '', mark: 0 }],
    ['first-generation feedback, number with its first JX removed', readNotAdaptationFeedBackArgs, { orderNo: 'JX12JX', mark: '0' }, { orderNo: '12JX', mark: 0 }],
    ['first-generation feedback without arguments', readNotAdaptationFeedBackArgs, {}, { orderNo: '', mark: 2 }],
    ['first-generation feedback, mark of another kind', readNotAdaptationFeedBackArgs, { orderNo: 'x', mark: 1 }, { orderNo: 'x', mark: 2 }],
    ['return express "JX123"', readNeedBackArgs, { orderBackId: 'JX123' }, { orderBackId: 123 }],
    ['return express "abc"', readNeedBackArgs, { orderBackId: 'abc' }, { orderBackId: 0 }],
    ['return detail', readNeedReturnOrderDetailArgs, { orderBackId: 55, orderId: 'jx7' }, { orderBackId: '55', orderId: '7' }],
    ['proof upload', readOrderUploadArgs, { orderBackId: '8', operator: null }, { orderBackId: 8, operator: '' }],
    ['settled batch', readOrderSettledBatchArgs, { batchId: 12.9 }, { batchId: 12 }],
    ['sales slip V2', readOrderSalesSlipV2Args, { url: 'https://s/1' }, { url: 'https://s/1' }],
    ['sales slip, lenient', readOrderSalesSlipArgs, { url: 5 }, { url: '5' }],
    ['store order list of a car', readOrderCheckListArgs, { userId: 1, carNo: '沪A1' }, { title: '门店订单', userId: '1', recId: null, userTel: null, carNo: '沪A1' }],
    ['construction images', readOrderConstructionImageArgs, { imgList: ['a', 2, null], index: '1', canEdit: 1 }, { imgList: ['a', '2', ''], index: 1, canEdit: true }],
    ['construction images absent', readOrderConstructionImageArgs, {}, { imgList: [], index: 0, canEdit: false }],
    ['entrusted list', readEntrustOrderListArgs, { entrustRecordId: 'E1' }, { entrustRecordId: 'E1' }],
    ['entrusted popup, lenient', readEntrustDispatchPopupArgs, { entrustRecordId: 42 }, { entrustRecordId: '42' }],
    ['service list', readServiceOrderListArgs, { params: '{"typeCode":"serving"}' }, { typeCode: 'serving' }],
    ['service list without a type', readServiceOrderListArgs, { params: '{}' }, { typeCode: '' }],
    ['service list without params', readServiceOrderListArgs, {}, { typeCode: '' }],
  ];

  it.each(cases)('%s', (_name, read, args, expected) => {
    // toEqual treats a property that is undefined like one that is absent, so the null values in
    // the table are the part that is really checked.
    expect(read(args)).toEqual(expected);
  });

  // Values of the wrong kind that must not be converted or defaulted. Compare the sales slip
  // address: the V2 reader rejects the number 1, while the first-generation reader in the table
  // above turns 5 into "5". An absent return id fails too, although the text "abc" is accepted
  // there and reads as 0.
  it.each<[string, (a: RouteArgs) => unknown, RouteArgs]>([
    ['search type of another kind', readOrderSearchListArgs, { searchType: 1 }],
    ['return express id absent', readNeedBackArgs, {}],
    ['return express id a number', readNeedBackArgs, { orderBackId: 123 }],
    ['first-generation feedback number a number', readNotAdaptationFeedBackArgs, { orderNo: 12 }],
    ['sales slip V2 address a number', readOrderSalesSlipV2Args, { url: 1 }],
    ['entrusted list id a number', readEntrustOrderListArgs, { entrustRecordId: 1 }],
    ['construction images not a list', readOrderConstructionImageArgs, { imgList: 'a' }],
    ['an int reading of a flag', readOrderSettledBatchArgs, { batchId: true }],
    ['service list params no JSON object', readServiceOrderListArgs, { params: '[1]' }],
    ['service list type of another kind', readServiceOrderListArgs, { params: '{"typeCode":3}' }],
  ])('a strict reading fails: %s', (_name, read, args) => {
    // The reader is called inside a function so that expect can catch the throw. Subclasses of
    // TypeError pass as well.
    expect(() => read(args)).toThrow(TypeError);
  });

  it('arguments that are not a map read as an empty map', () => {
    // The Map does contain an orderNo entry and is still read as empty: only plain objects of
    // arguments count, not every keyed collection.
    for (const value of [null, undefined, ['orderNo', '1'], 'orderNo=1', 5, new Map([['orderNo', '1']])]) {
      expect(routeArgs(value)).toEqual({});
    }
    const args = { orderNo: '1' };
    // toBe compares identity: a proper argument object is handed on as it is, not copied.
    expect(routeArgs(args)).toBe(args);
    // The empty map then yields the ordinary defaults, so a page opened with malformed arguments
    // reads like one opened without any.
    expect(readOrderDetailArgs(routeArgs(['orderNo']))).toMatchObject({ orderId: '', from: -1 });
  });
});

// The two generations of tracking pages treat bad package data in opposite ways: the second gives
// an empty list, the first throws or, when there is no data, supplies a blank parcel.
describe('packages of the tracking pages', () => {
  // Packages travel as JSON text inside the arguments, not as objects, so the fixture is
  // serialised as well.
  const data = JSON.stringify([{ performanceNo: 'P1' }, { performanceNo: 'P2' }]);

  // The second generation takes all packages or none: a valid P1 followed by the number 3, or by
  // an object without performanceNo, gives an empty list rather than P1 alone.
  it.each<[string, RouteArgs, unknown[]]>([
    ['two packages', { data }, [{ no: 'P1' }, { no: 'P2' }]],
    ['no JSON', { data: '[{' }, []],
    ['no list', { data: '{"performanceNo":"P1"}' }, []],
    ['an element that is no map', { data: '[{"performanceNo":"P1"}, 3]' }, []],
    ['a package that does not read', { data: '[{"performanceNo":"P1"}, {}]' }, []],
    ['data of another kind', { data: 7 }, []],
    ['data absent', {}, []],
  ])('second generation, %s', (_name, args, expected) => {
    expect(readOrderTrackPageV2Args(args, readPackage).data).toEqual(expected);
  });

  it('second generation reads the order and the chosen waybill too', () => {
    // The number 9 becomes the text "9" for the waybill. toMatchObject leaves the package list out
    // of the comparison, as the cases above cover it.
    expect(readOrderTrackPageV2Args({ orderId: 'jx5', performanceNo: 'P1', deliveryNo: 9, data }, readPackage)).toMatchObject({
      orderId: '5',
      performanceNo: 'P1',
      deliveryNo: '9',
    });
  });

  // An empty list, an empty text and missing data lead to the same result, so the first-generation
  // page has one parcel to work with in each of these cases.
  it.each<[string, RouteArgs]>([
    ['an empty list', { data: '[]' }],
    ['an empty text', { data: '' }],
    ['no data', {}],
  ])('first generation, %s gives one parcel without number and carrier', (_name, args) => {
    const { data: parcels } = readTrack(args);
    expect(parcels).toEqual([new QueryDeliveryPackage()]);
    // Checked field by field as well, which states outright that both values are null rather than
    // undefined or empty text.
    expect([parcels[0].deliveryCode, parcels[0].deliveryCompany]).toEqual([null, null]);
  });

  it('first generation reads each parcel and the order number', () => {
    // The second parcel has no carrier on purpose: a missing deliveryCompany must read as null
    // without affecting the parcel beside it.
    const read = readTrack({ orderId: 'JX77', data: '[{"deliveryCode":"SF1","deliveryCompany":"顺丰"},{"deliveryCode":"YT2"}]' });
    expect(read.orderId).toBe('77');
    expect(read.data.map((p) => [p.deliveryCode, p.deliveryCompany])).toEqual([
      ['SF1', '顺丰'],
      ['YT2', null],
    ]);
  });

  // Data that is present but malformed is an error here, unlike absent data. The text "x" and the
  // list "[1]" throw, where the second generation would return an empty list for such input.
  it.each<[string, RouteArgs]>([
    ['no JSON', { data: 'x' }],
    ['an element that is no map', { data: '[1]' }],
    ['a waybill number of another kind', { data: '[{"deliveryCode":1}]' }],
    ['data of another kind', { data: 1 }],
  ])('first generation fails on %s', (_name, args) => {
    // No error class is named, so these cases fix only that the reading fails, not how.
    expect(() => readTrack(args)).toThrow();
  });
});

describe('used-car recommendation', () => {
  // Supplies the two model parsers once, so the cases below differ only in their arguments.
  const read = (args: RouteArgs) => readUsedCarRecommendationArgs(args, readCar, readUser);

  it('reads the car and the customer', () => {
    // Both models sit in one JSON text and each part goes through its own parser; the result holds
    // what the parsers return.
    expect(read({ secondCarJsonStr: '{"carModel":{"plate":"沪A1"},"userModel":{"name":"王"}}' })).toEqual({
      carModel: { plate: '沪A1' },
      userModel: { name: '王' },
    });
  });

  // The models are read together or not at all. In the second case the empty car alone would read
  // with a null plate, but the customer's numeric name fails, and the car is dropped with it.
  // Nothing throws, not even for broken JSON or a value that is no text.
  it.each<[string, RouteArgs]>([
    ['an empty object', { secondCarJsonStr: '{}' }],
    ['a customer that does not read', { secondCarJsonStr: '{"carModel":{},"userModel":{"name":1}}' }],
    ['no JSON', { secondCarJsonStr: '{' }],
    ['no text', { secondCarJsonStr: 3 }],
    ['nothing', {}],
  ])('%s gives neither model', (_name, args) => {
    expect(read(args)).toEqual({ carModel: null, userModel: null });
  });
});

describe('strict failures are type errors the reporter classifies', () => {
  it('names the argument', () => {
    // The table of strict failures asks only for a TypeError; here the narrower class is required.
    expect(() => readNeedBackArgs({ orderBackId: 1 })).toThrow(ValueTypeError);
    // A second call is needed because toThrow takes one expectation at a time. The pattern needs
    // to match only part of the message, so the wording around the argument's name may change.
    expect(() => readNeedBackArgs({ orderBackId: 1 })).toThrow(/route argument "orderBackId"/);
  });
});
