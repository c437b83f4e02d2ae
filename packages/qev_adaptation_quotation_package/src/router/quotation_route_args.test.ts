/*
 * Checks how loosely typed route argument objects become typed page arguments: which values
 * convert, which fall back to a default or null, and which throw. Inputs go through a reader's
 * `parse`, which only converts, or its `read`, which adds the route's log lines. Those lines are
 * observed through an in-memory host transport that is shared by the tests in a module variable
 * and replaced before each one. The table checks at the top tie the readers to the route order,
 * and later groups take related routes together, so near-identical routes with different rules can
 * be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatException, InMemoryHostTransport, setHostTransport } from 'platform';
import { QutationProduct } from '../quotation/detail/model/quotation_card_model';
import { QutationCouponModel } from '../quotation/detail/model/quotation_detail_model';
import { CarInfoModel } from '../quotation/list/model/car_info_model';
import { ProductPartners } from '../quotation/quotation_select_parts/product_partners';
import { AdaptationQuotationScheduler } from './adaptation_quotation_scheduler';
import { QUOTATION_ROUTE_READINGS, listVisitId, quotationRouteReaders as r } from './quotation_route_args';
import { QUOTATION_ROUTE_ORDER } from './quotation_route_names';

let host: InMemoryHostTransport;
// A new transport per test empties the recorded calls, so the exact log lists and counts below
// cover one test only. It must be installed before a reader runs, since the log lines are taken
// from this host.
beforeEach(() => {
  host = new InMemoryHostTransport().answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

/**
 * Gives the logged texts in call order, which lets a test assert both the wording and the
 * sequence.
 */
const logs = () => host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: string }).text);

describe('the route table', () => {
  it('reads all 27 routes in table order; the registered pages keep that order', () => {
    // The readings come from `Object.values`, so their order is the order in which the keys are
    // written in the readers object. Moving an entry there breaks this check even if nothing else
    // changes.
    expect(QUOTATION_ROUTE_READINGS.map((x) => x.name)).toEqual(QUOTATION_ROUTE_ORDER);
    expect(new Set(QUOTATION_ROUTE_ORDER).size).toBe(QUOTATION_ROUTE_ORDER.length);
    const registered = [...AdaptationQuotationScheduler.routerMap.keys()];
    expect(registered.every((name) => QUOTATION_ROUTE_ORDER.includes(name))).toBe(true);
    // Filtering the full order down to the registered names keeps their relative order, so this
    // equality holds only if the router map was filled in table order. Routes without a registered
    // page are allowed and simply drop out.
    expect(registered).toEqual(QUOTATION_ROUTE_ORDER.filter((name) => registered.includes(name)));
  });

  it('nine routes hand the page id to their page; the product list is a popup, the tyre page a route of its own', () => {
    // Positions are counted from 1, so 7 is the first list route and 27 the cart route. Inserting
    // a route in the middle of the table shifts the later numbers here and in the next check.
    expect(QUOTATION_ROUTE_READINGS.flatMap((x, i) => (x.passesUniqueId ? [i + 1] : []))).toEqual([7, 8, 9, 10, 14, 15, 16, 22, 27]);
    expect(QUOTATION_ROUTE_READINGS.flatMap((x, i) => (x.kind !== 'page' ? [`${i + 1}:${x.kind}`] : []))).toEqual(['13:popup', '22:tireAdaptationPage']);
  });
});

describe('visit, sheet and cart ids', () => {
  // A text "receiveId" ends the search even when it does not parse: '12x' gives null although
  // recId is 5. A value that is neither integer nor text, such as 4.5 or true, passes the decision
  // on to "recId", and 0 results when that does not help either. The last two rows mark the upper
  // limit: 9223372036854775807 is kept exactly as a bigint, one more gives null.
  it.each([
    [{ receiveId: 123 }, 123],
    [{ receiveId: '123' }, 123],
    [{ receiveId: ' 0x1F ' }, 31],
    [{ receiveId: '12x', recId: 5 }, null],
    [{ recId: '77' }, 77],
    [{ recId: 'abc' }, null],
    [{}, 0],
    [{ receiveId: 4.5 }, 0],
    [{ receiveId: true, recId: 8 }, 8],
    [{ receiveId: null, recId: [1] }, 0],
    [{ receiveId: '9223372036854775807' }, 9223372036854775807n],
    [{ receiveId: '9223372036854775808' }, null],
  ])('list routes: %j gives the visit %s', (args, visit) => {
    expect(listVisitId(args)).toBe(visit);
  });

  it('list routes filter car and customer to texts; a list of arguments counts as none', () => {
    // The numeric carId is dropped to null rather than turned into '880001' or rejected; the list
    // routes keep these two ids only when they are already texts.
    expect(r.listV2.read({ receiveId: 9001, carId: 880001, userId: '10001' })).toEqual({ receiveId: 9001, carId: null, userId: '10001' });
    expect(r.list.read(['x'])).toEqual({ receiveId: 0, carId: null, userId: null });
  });

  // The visit is read strictly here, without `listVisitId`, so a caller that passes the id as text
  // can open the list route but not this one. Car and customer still follow the lenient filter:
  // the number 5 becomes null instead of failing.
  it('the history route takes an integer visit only: the text "5" fails where the list route gives 5', () => {
    expect(() => r.historyV2.read({ receiveId: '5' })).toThrow(TypeError);
    expect(r.list.read({ receiveId: '5' }).receiveId).toBe(5);
    expect(r.historyV2.read({ receiveId: 9001, carId: '880001', userId: 5 })).toEqual({ receiveId: 9001, carId: '880001', userId: null });
  });

  // For "receiveId", absent and unparseable both give null, while a value of another type such as
  // true gives 0. "offerOrderId" has no null: 'abc', 1.5 and a missing value all end as 0. The
  // scroll index must already be an integer number, so the text '2' is ignored.
  it.each([
    [{}, { receiveId: null, offerOrderId: 0, offerOrderStatus: '', carId: null, userId: null, scrollToAppealIndex: null }],
    [
      { receiveId: ' 42 ', offerOrderId: 'abc', offerOrderStatus: 3, scrollToAppealIndex: '2', carId: '880001' },
      { receiveId: 42, offerOrderId: 0, offerOrderStatus: '', carId: '880001', userId: null, scrollToAppealIndex: null },
    ],
    [
      { receiveId: true, offerOrderId: '880123', offerOrderStatus: 'SAVED', scrollToAppealIndex: 1, userId: '10001' },
      { receiveId: 0, offerOrderId: 880123, offerOrderStatus: 'SAVED', carId: null, userId: '10001', scrollToAppealIndex: 1 },
    ],
    [{ receiveId: 'x', offerOrderId: 1.5 }, { receiveId: null, offerOrderId: 0, offerOrderStatus: '', carId: null, userId: null, scrollToAppealIndex: null }],
  ])('detail routes: %j reads as %j', (args, expected) => {
    expect(r.detail.parse(args)).toEqual(expected);
    // Both detail routes share one parsing function; asserting each of them reveals it if one is
    // later given rules of its own.
    expect(r.detailV2.parse(args)).toEqual(expected);
  });

  // The cart id accepts decimal text only: '0x1F' gives 0 here, whereas the list routes read the
  // same digits as 31. Spaces around the number are tolerated. An integer "tid" becomes text, but
  // true becomes the empty text.
  it.each([
    [{ tid: 123, shoppingCartId: '0x1F' }, { shoppingCartId: 0, tid: '123', productYear: null }],
    [{ tid: 456, shoppingCartId: ' 123 ' }, { shoppingCartId: 123, tid: '456', productYear: null }],
    [{ shoppingCartId: 'abc' }, { shoppingCartId: 0, tid: '', productYear: null }],
    [{ shoppingCartId: 12.5 }, { shoppingCartId: 0, tid: '', productYear: null }],
    [{ shoppingCartId: true, tid: true, productYear: 2021 }, { shoppingCartId: 0, tid: '', productYear: '2021' }],
    [{ shoppingCartId: 15, tid: 'T100101', productYear: '2019' }, { shoppingCartId: 15, tid: 'T100101', productYear: '2019' }],
  ])('the cart route: %j reads as %j', (args, expected) => {
    expect(r.shoppingCartDetail.parse(args)).toEqual(expected);
  });

  // The sheet id leaves this route as text in every case, so a missing or unparseable id is the
  // four-letter text 'null', not the value null. A page testing for null would miss it. Fractions
  // are cut, 12.7 to '12'.
  it.each([
    [{}, 'null'],
    [{ offerSheetId: 12.7 }, '12'],
    [{ offerSheetId: ' 880123 ' }, '880123'],
    [{ offerSheetId: 'abc' }, 'null'],
  ])('the second coupon route hands %j over as the sheet id %s', (args, id) => {
    expect(r.couponV2.parse(args).offerSheetId).toBe(id);
  });
});

describe('the fit-car route', () => {
  // The two ids fall back differently: a missing recId is 0 but an unparseable one is null, while
  // offerSheetId is null in both cases. A mileage with a thousands separator, '1,200', does not
  // parse and counts as 0.
  it.each([
    [{}, { recId: 0, mileage: 0, offerSheetId: null }],
    [{ recId: 'abc', mileage: '1,200', offerSheetId: '5' }, { recId: null, mileage: 0, offerSheetId: 5 }],
    [{ recId: '9001', mileage: 35000, offerSheetId: true }, { recId: 9001, mileage: 35000, offerSheetId: null }],
    [{ recId: [1], mileage: '12680' }, { recId: 0, mileage: 12680, offerSheetId: null }],
  ])('%j reads the ids %j', (args, ids) => {
    expect(r.fitCar.parse(args)).toMatchObject({ ...ids, carInfo: null });
  });

  it('the car comes as a JSON text of a map; another form fails; the log line follows a good reading only', () => {
    const read = r.fitCar.read({ recId: 9001, userID: '10001', carInfo: JSON.stringify({ carId: '880001', tid: 'T100101' }) });
    expect(read.carInfo).toBeInstanceOf(CarInfoModel);
    expect(read.carInfo).toMatchObject({ carId: '880001', tid: 'T100101' });
    expect(read.userID).toBe('10001');
    expect(logs()).toEqual(['businessAdaptationFitCarList map ::  {recId: 9001, userID: 10001, carInfo: {"carId":"880001","tid":"T100101"}}']);
    // The error type tells the stage that failed: TypeError for a car that is not a text, or whose
    // decoded JSON is not a map, and FormatException for text that is not valid JSON.
    expect(() => r.fitCar.read({ carInfo: { carId: '880001' } })).toThrow(TypeError);
    expect(() => r.fitCar.read({ carInfo: '[1]' })).toThrow(TypeError);
    expect(() => r.fitCar.read({ carInfo: '{' })).toThrow(FormatException);
    expect(() => r.fitCar.read({ userTel: 13800000000 })).toThrow(TypeError);
    // Still one line after four failed readings, because this route logs only once its parsing has
    // returned.
    expect(logs()).toHaveLength(1);
  });
});

describe('required and strict arguments', () => {
  // Each row wraps its reading in a function, so the error is thrown inside the assertion and not
  // while the table is being built.
  it.each([
    ['remark without offerOrderId', () => r.remark.read({ remark: 'x' })],
    ['remark without its text', () => r.remark.read({ offerOrderId: 1 })],
    ['abnormal dialog without needEventBus', () => r.adaptAbnormal.read({ data: '[]' })],
    ['car list with a list as argument object', () => r.userCarList.read(['13800000000'])],
    ['find-car with a text as argument object', () => r.findCarByPhone.read('x')],
    ['search with a number as customer', () => r.addProductBySearch.read({ userId: 10001 })],
    ['second search with a flag as visit', () => r.addProductBySearchV2.read({ receiveId: true })],
    ['cart search with a text as refresh flag', () => r.shoppingCartAddProductBySearch.read({ isRefreshDialogData: 'true' })],
    ['picker with a text as sheet id', () => r.addGoods.read({ offerSheetId: '880123' })],
    ['picker with a product that is no map', () => r.addGoods.read({ offerSheetProducts: ['P1'] })],
    ['size choice with a text as pop flag', () => r.sizeSelect.read({ isNeedPopCallBack: 'yes' })],
    ['beauty packages with a list as car', () => r.beautyGroupPurchase.read({ carInfo: [] })],
    ['the borrowed page with a number as tag', () => r.intermediate.read({ pageTag: 7 })],
  ])('%s fails', (_what, read) => {
    expect(read).toThrow(TypeError);
  });

  // Routes 1 and 2 accept undefined or null as having no arguments but throw on a list or a text,
  // as the failure table above shows. The other routes treat such an object as an empty map, so
  // their defaults apply, and a failure then comes only from a required key.
  it('defaults stand in for absent values, and a non-map object counts as none (routes 1 and 2 excepted)', () => {
    expect(r.userCarList.read(undefined)).toEqual({ phoneNum: '' });
    expect(r.findCarByPhone.read(null)).toEqual({});
    expect(r.addProductBySearch.read('x')).toEqual({ userId: '', exceptionId: '', identityType: '', identityId: '', vehicleId: null });
    expect(r.addProductBySearchV2.read({ receiveId: '9001', tid: 'T1' })).toMatchObject({ isRefreshDialogData: false, tid: 'T1', receiveId: 9001 });
    expect(r.addProductBySearchV2.read({ receiveId: 4.7 }).receiveId).toBe(4);
    expect(r.beautyGroupPurchase.read({ recId: '9001' })).toEqual({ baseInfo: null, recId: 9001, methodlName: '', carInfo: {} });
    expect(r.beautyGroupPurchaseSearch.read({ recId: 'x', baseInfo: 'b' })).toEqual({ recId: 0, baseInfo: 'b' });
    expect(r.couponV2.read({ list: null, coupon: { proofId: 'C1' }, source: '3' })).toMatchObject({ list: [], coupon: { proofId: 'C1' }, source: 3, currentTab: null });
    expect(r.adaptAbnormal.read({ needEventBus: false })).toEqual({ data: null, isEdit: null, needEventBus: false });
  });

  it('the picker copies each product map and gets an empty list without any', () => {
    const product = { pid: 'P1', num: 2 };
    const read = r.addGoods.read({ offerSheetId: 880123, source: 3, offerSheetProducts: [product], receiveId: 9001 });
    expect(read).toEqual({ offerSheetId: 880123, source: 3, offerSheetProducts: [product], receiveId: 9001, userId: null, carId: null });
    // The copy must be a different object with equal content, so that the picker can change an
    // entry's own fields without altering the caller's product.
    expect(read.offerSheetProducts[0]).not.toBe(product);
    expect(r.addGoods.read({}).offerSheetProducts).toEqual([]);
  });

  // The size choice receives the argument map whole, including keys the reader never inspects, so
  // `carInfo` stays undecoded text here. Its log line is written only when the argument object is
  // not a map.
  it('the size choice gets the whole map, or an empty map and a log line without one; the tyre page an empty map for a list', () => {
    const args = { carInfo: '{}', isNeedPopCallBack: true, receiveId: 9001 };
    expect(r.sizeSelect.read(args)).toEqual({ params: args, isNeedPopCallBack: true });
    expect(logs()).toEqual([]);
    expect(r.sizeSelect.read(undefined)).toEqual({ params: {}, isNeedPopCallBack: null });
    expect(logs()).toEqual(['TireAdaptationSizeSelectWidget noParams']);
    expect(r.tireAdaptation.read([1, 2])).toEqual({ params: {} });
  });
});

describe('JSON arguments', () => {
  it('the product list decodes "data" into maps; without "data" (or with the empty text) it is not built', () => {
    expect(r.productList.read({ data: JSON.stringify([{ pid: 'P1' }, { pid: 'P2' }]), pageName: 'fit', recId: 9001 })).toEqual({
      products: [{ pid: 'P1' }, { pid: 'P2' }],
      pageName: 'fit',
      recommendExtend: '',
      recId: '9001',
    });
    // Missing "data" is replaced by the empty text, which is not valid JSON, hence a
    // FormatException and not a TypeError. An empty product list has to be sent as '[]'.
    expect(() => r.productList.read({})).toThrow(FormatException);
    expect(() => r.productList.read({ data: '' })).toThrow(FormatException);
    expect(r.productList.read({ data: '[]' }).products).toEqual([]);
    expect(() => r.productList.read({ data: 'x' })).toThrow(FormatException);
    expect(() => r.productList.read({ data: '{"pid":"P1"}' })).toThrow(TypeError);
    expect(() => r.productList.read({ data: '[1]' })).toThrow(TypeError);
    expect(() => r.productList.read({ data: [] })).toThrow(TypeError);
  });

  it('the install-service dialog reads each decoded map as a product allocation', () => {
    const read = r.chooseHourlyRate.read({ productPartnersList: JSON.stringify([{ skuId: 'S1', count: 2, hash: 'S1,,0' }]) });
    expect(read.productPartnersList).toHaveLength(1);
    expect(read.productPartnersList[0]).toBeInstanceOf(ProductPartners);
    expect(read.productPartnersList[0]).toMatchObject({ skuId: 'S1', count: 2, hash: 'S1,,0' });
    // Unlike the product list, this route requires its text, so leaving it out is a TypeError. The
    // last case fails for the same reason: a list that is already decoded is not accepted in place
    // of JSON text.
    expect(() => r.chooseHourlyRate.read({})).toThrow(TypeError);
    expect(() => r.chooseHourlyRate.read({ productPartnersList: '[null]' })).toThrow(TypeError);
    expect(() => r.chooseHourlyRate.read({ productPartnersList: [{}] })).toThrow(TypeError);
  });
});

describe('the first-generation coupon route', () => {
  // Builds real `QutationProduct` instances, because the coupon reader checks with `instanceof`
  // and rejects plain maps of the same shape.
  const product = (skuId: string, skuNum: number, skuPrice: number) => QutationProduct.fromJson({ id: 1, skuId, skuNum, skuPrice });

  it('builds the coupon request from the sheet products in order, with the sheet coupon selected', () => {
    const coupon = QutationCouponModel.fromJson({ proofId: 'PF-9', proofName: '满减', proofType: 1, proofMoney: 500 });
    const read = r.coupon.read({ list: [product('S1', 2, 12800), product('S2', 1, 4500)], offerSheetId: 880123, userId: '10001', coupon, orderChannel: 'APP' });
    // Number and unit price are passed on as separate texts and not multiplied: 2 pieces at 12800
    // stay '2' and '12800'. Only the proof id of the coupon survives, and the order channel
    // appears both in the request and beside it.
    expect(read).toEqual({
      offerSheetId: '880123',
      selectedCoupons: [{ proofId: 'PF-9' }],
      couponListRequest: {
        userId: '10001',
        orderChannel: 'APP',
        productList: [
          { number: '2', unitPrice: '12800', pid: 'S1' },
          { number: '1', unitPrice: '4500', pid: 'S2' },
        ],
      },
      orderChannel: 'APP',
    });
    expect(r.coupon.read({ list: [], offerSheetId: 1 }).selectedCoupons).toEqual([]);
  });

  it.each([
    ['no product list', { offerSheetId: 1 }],
    ['product maps instead of sheet products', { list: [{ skuId: 'S1' }], offerSheetId: 1 }],
    ['no sheet id', { list: [] }],
    ['a coupon map instead of the sheet coupon', { list: [], offerSheetId: 1, coupon: { proofId: 'x' } }],
  ])('%s fails', (_what, args) => {
    // The coupon reader throws `ValueTypeError`, so this check also relies on that class being a
    // kind of TypeError.
    expect(() => r.coupon.read(args)).toThrow(TypeError);
  });
});

describe('log lines of the readings', () => {
  it('the detail, picker and abnormal routes log before they read, even when the reading then fails', () => {
    r.detail.read({ offerOrderId: 880123, receiveId: 9001 });
    r.addGoods.read({});
    // The route logs first and then fails on the missing "needEventBus", so its line is still the
    // third in the list below. Parsing before logging would lose it.
    expect(() => r.adaptAbnormal.read({})).toThrow(TypeError);
    expect(logs()).toEqual([
      '11111,{offerOrderId: 880123, receiveId: 9001}',
      '--------9999999----------',
      '--------/jx_vanto_router/dialog/businessQuotation/adapt/abnormal----------',
    ]);
  });

  // Both calls would log if made through `read`. Callers that need the arguments a second time can
  // use `parse` without repeating the route's log line.
  it('parse reads without logging', () => {
    r.detail.parse({ offerOrderId: 1 });
    r.sizeSelect.parse(null);
    expect(logs()).toEqual([]);
  });
});
