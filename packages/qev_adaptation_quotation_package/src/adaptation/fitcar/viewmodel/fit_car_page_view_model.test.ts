/*
 * Drives FitCarPageVM against a fake host, fake server answers and a fake page, and checks what it
 * sends, keeps and tells the page. A case registers answers by path, builds a view model with
 * makeVm, calls it and waits with answered(). It then compares the requests sent, the view model's
 * state and the texts in events, whose order is part of the expectation. Answers must be
 * registered before the call that sends the request. The quote sheet cases instead assign a fake
 * port to vm.quotation, whose callbacks decide how each step ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quotationRouteReaders } from '../../../router/quotation_route_args';
import { CarInfoModel } from '../../../quotation/list/model/car_info_model';
import { QuotationListInfoModel } from '../../../quotation/list/model/quotation_list_model';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { Results } from '../model/fit_car_main_data_model';
import {
  ADAPTER_LIST_PATH,
  BUTTON_ADD,
  BUTTON_CHOOSE,
  BUTTON_SEE_COSTS,
  FitCarPageVM,
  SELECT_PROVIDER_PATH,
  carWithMileage,
  deliveryTimeText,
  mileageText,
  yuanToFenText,
  type FitCarPageUi,
  type FitCarQuotationPort,
  type ListOutcome,
} from './fit_car_page_view_model';

let t: QuoteSheetTestHost;
/**
 * The fake page pushes to this variable and not to a captured array, so a test may assign a new
 * array halfway and the page already in use writes to the new one.
 */
let events: string[];

const CAR = CarInfoModel.fromJson({
  carBrand: '大众', carPlate: '沪A12345', vehicle: '朗逸', carId: '880001', tid: 'T100101', userId: '10001',
  vehicleId: 'V1001', vehicleClass: 'CAR', year: '2019', displacement: '1.5L', totalMileage: 35000,
});

function fakeUi(): FitCarPageUi {
  // Putting the callbacks into one list of texts lets a test check their order relative to each
  // other, for example that the overlay hides before the list outcome is told.
  return {
    context: null,
    showLoading: () => events.push('show'),
    showLoadingSoon: () => events.push('showSoon'),
    hideLoading: () => events.push('hide'),
    toast: (text) => events.push(`toast ${text}`),
    listAnswered: (outcome: ListOutcome) => events.push(`list ${outcome}`),
    refreshSent: () => events.push('refreshSent'),
    popTop: () => events.push('pop'),
    // The void operator drops the number push returns, since this callback must give a
    // Promise<void>; the plain callbacks may return a number where void is expected.
    openSheetDetail: async (args) => void events.push(`detail ${JSON.stringify(args)}`),
    // The products are cut down to their count to keep the text short. The key keeps its place
    // from the spread, so the expected text depends on the order in which the view model builds
    // the arguments.
    openSheetPicker: (args) => events.push(`picker ${JSON.stringify({ ...args, offerSheetProducts: args.offerSheetProducts.length })}`),
    openProjectSheet: (projects) => events.push(`projects ${projects.length}`),
    push: (name, args) => events.push(`push ${name}${args ? ` ${JSON.stringify(args)}` : ''}`),
  };
}

function product(json: Record<string, unknown>, num = 1): Results {
  const p = Results.fromJson(json);
  // The quantity has to be set after reading, because fromJson ignores a num in the JSON and
  // starts at 1.
  p.num = num;
  return p;
}

function productsJson(n: number, from = 1) {
  // Ids run on from the given start, so pages built with (page - 1) * 10 + 1 hold S1 to S10, S11
  // to S20 and so on, without overlap.
  return Array.from({ length: n }, (_, i) => ({ skuId: `S${from + i}`, skuName: `商品${from + i}`, price: 10 }));
}

/**
 * The casts widen the defaults so that a test can pass null. Null is kept as given; only an
 * omitted option takes the default.
 */
function makeVm({ userID = '10001' as string | null, offerSheetId = null as number | null, recId = 9001 as number | null, car = CAR as CarInfoModel | null } = {}) {
  const vm = new FitCarPageVM(userID, offerSheetId);
  vm.recId = recId;
  vm.carInfo = car;
  vm.ui = fakeUi();
  return vm;
}

/** Waits until the answers of the requests sent so far are applied. */
async function answered(): Promise<void> {
  // A load call can resolve while its answer is still pending, so awaiting it alone is not enough;
  // several rounds let the chained steps finish.
  for (let i = 0; i < 5; i++) await settle();
}

beforeEach(() => {
  t = createQuoteSheetTestHost();
  // Registered for every case, so a visit can get its identity without extra setup; the cases
  // without a visit check that this call is not made.
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', { identityType: 'PERSONAL', identityId: '10001' });
  events = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

describe('the route arguments', () => {
  const read = (args: Record<string, unknown>) => quotationRouteReaders.fitCar.parse(args);

  // A missing recId reads as 0 but an unreadable one as null, so code that asks whether there is a
  // visit has to handle both.
  it.each([
    [{}, 0],
    [{ recId: 'abc' }, null],
    [{ recId: '9001' }, 9001],
    [{ recId: 9001 }, 9001],
  ])('recId of %j reads as %j', (args, recId) => {
    expect(read(args).recId).toBe(recId);
  });

  // Unlike recId, a missing sheet id reads as null, the same as an empty text.
  it.each([
    [{ offerSheetId: '' }, null],
    [{ offerSheetId: '123' }, 123],
    [{}, null],
  ])('offerSheetId of %j reads as %j', (args, id) => {
    expect(read(args).offerSheetId).toBe(id);
  });

  it('a mileage above 0 replaces the car\'s own in the card and in the list request; 0 keeps it', async () => {
    // Both arguments arrive as text, the car as a JSON string, and the reader turns them into a
    // number and a model.
    const args = read({ mileage: '12000', carInfo: JSON.stringify({ carId: '880001', totalMileage: 35000 }) });
    const car = carWithMileage(args.carInfo, args.mileage);
    expect(mileageText(car)).toBe('行驶里程：12000公里');
    // The same car object is used again after the 12000 call and still shows 35000, so
    // carWithMileage must not change the car it is given.
    expect(mileageText(carWithMileage(args.carInfo, 0))).toBe('行驶里程：35000公里');
    expect(mileageText(null)).toBe('行驶里程：0公里');
    const vm = makeVm({ car });
    // adapterListBody builds the request without sending it, so no answer has to be registered
    // here.
    expect(((await vm.adapterListBody(1))['vehicle'] as Record<string, unknown>)['distance']).toBe(12000);
  });
});

describe('start and the list request', () => {
  it('a visit asks the host for its identity, which the list request then carries', async () => {
    t.on(ADAPTER_LIST_PATH, envelope(10000, { results: productsJson(3) }));
    const vm = makeVm();
    await vm.getInitData();
    await answered();
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => c.arguments)).toEqual([{ key: 'getIdentityInfoByRecId', params: { recId: 9001 } }]);
    // The car's fields go out under other names: displacement as paiLiang, year as productionYear
    // and totalMileage as distance. The identity type comes from the host's answer set in
    // beforeEach.
    expect(t.sent(ADAPTER_LIST_PATH)[0]['params']).toEqual({
      pageSize: 10,
      page: 1,
      shopId: '2088001',
      userId: '10001',
      identityId: '10001',
      identityType: 'PERSONAL',
      carProductAdapterFilterParam: { orderType: 0, searchKey: '' },
      adapterType: 2,
      vehicle: { carId: '880001', distance: 35000, paiLiang: '1.5L', productionYear: '2019', vehicleId: 'V1001', vehicleClass: 'CAR', tid: 'T100101' },
    });
    expect(vm.dataList.map((p) => p.skuId)).toEqual(['S1', 'S2', 'S3']);
  });

  it.each([[0], [null]])('without a visit (recId %j) no identity is asked for and the vehicle of no car is all null', async (recId) => {
    t.on(ADAPTER_LIST_PATH, envelope(10000, { results: [] }));
    const vm = makeVm({ recId, car: null });
    await vm.getInitData();
    await answered();
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync')).toEqual([]);
    const params = t.sent(ADAPTER_LIST_PATH)[0]['params'] as Record<string, unknown>;
    expect(params['identityId']).toBeNull();
    // The vehicle must still be sent as an object, since Object.values throws on null; only its
    // values are null.
    expect(Object.values(params['vehicle'] as object).every((v) => v === null)).toBe(true);
    expect(vm.showEmpty).toBe(true);
  });
});

describe('paging', () => {
  it.each([
    [9, false, 'noMore'],
    [10, true, 'more'],
  ])('a first page of %i products sets hasMore %s', async (n, hasMore, outcome) => {
    // hasNext is set to the opposite of the expected result to prove that it is ignored: 9
    // products are fewer than the page size of 10 and end the list, 10 leave it open.
    t.on(ADAPTER_LIST_PATH, envelope(10000, { results: productsJson(n), hasNext: !hasMore }));
    const vm = makeVm();
    await vm.handleRefresh();
    await answered();
    expect(vm.hasMore).toBe(hasMore);
    // refreshSent comes before the answer is handled, and the overlay is hidden before the page
    // learns the outcome.
    expect(events).toEqual(['showSoon', 'refreshSent', 'hide', `list ${outcome}`]);
  });

  it('a full page then an empty one turns load-more off without the placeholder', async () => {
    t.on(ADAPTER_LIST_PATH, (r) => envelope(10000, { results: (r['params'] as { page: number }).page === 1 ? productsJson(10) : [] }));
    const vm = makeVm();
    await vm.handleRefresh();
    await answered();
    await vm.onLoading();
    await answered();
    // The full first page kept load-more on, and only the empty second page turns it off. The
    // placeholder stays away because 10 products are still on screen.
    expect([vm.dataList.length, vm.hasMore, vm.showEmpty]).toEqual([10, false, false]);
  });

  it('a failed third page toasts, leaves pageIndex at 2 and the footer ready; the next pull asks for page 3 again', async () => {
    // Read when the request is answered, so switching it later lets the same handler accept page
    // 3.
    let failing = true;
    t.on(ADAPTER_LIST_PATH, (r) => {
      const page = (r['params'] as { page: number }).page;
      if (page === 3 && failing) return envelope(50001, null, '适配服务繁忙');
      return envelope(10000, { results: productsJson(page === 3 ? 3 : 10, (page - 1) * 10 + 1) });
    });
    const vm = makeVm();
    await vm.handleRefresh();
    await answered();
    await vm.onLoading();
    await answered();
    // Clears the events of the first two pages, so the expectation below covers the failed page
    // alone.
    events = [];
    await vm.onLoading();
    await answered();
    expect(vm.pageIndex).toBe(2);
    // The toast is a fixed text and not the server's message, and a load-more does not report
    // refreshSent.
    expect(events).toEqual(['showSoon', 'hide', 'toast 获取列表失败', 'list failed']);
    expect(vm.dataList.length).toBe(20);
    failing = false;
    await vm.onLoading();
    await answered();
    // The page number moves on only when a page has been applied, which is why 3 appears twice;
    // counting it up before sending would skip to page 4.
    expect(t.sent(ADAPTER_LIST_PATH).map((r) => (r['params'] as { page: number }).page)).toEqual([1, 2, 3, 3]);
    // 20 + 3 = 23 products, and 3 is below the page size, so the list ends.
    expect([vm.dataList.length, vm.hasMore, events.at(-1)]).toEqual([23, false, 'list noMore']);
  });

  it('a failed pull-down keeps the list with its page number: the next pull asks for the page after it, never one already shown', async () => {
    let refusing = false;
    t.on(ADAPTER_LIST_PATH, (r) => {
      const page = (r['params'] as { page: number }).page;
      if (page === 1 && refusing) return transportError('网络异常');
      return envelope(10000, { results: productsJson(10, (page - 1) * 10 + 1) });
    });
    const vm = makeVm();
    await vm.handleRefresh();
    await answered();
    await vm.onLoading();
    await answered();
    refusing = true;
    await vm.handleRefresh();
    await answered();
    // The refresh asked for page 1 but failed, so the number still matches the 20 products shown.
    // Had it dropped to 1, the next pull would load S11 to S20 a second time.
    expect([vm.dataList.length, vm.pageIndex, vm.hasMore]).toEqual([20, 2, true]);
    await vm.onLoading();
    await answered();
    expect(t.sent(ADAPTER_LIST_PATH).map((r) => (r['params'] as { page: number }).page)).toEqual([1, 2, 1, 3]);
    const ids = vm.dataList.map((p) => p.skuId);
    // Equal counts of ids and distinct ids mean that no product was added twice.
    expect([ids.length, new Set(ids).size]).toEqual([30, 30]);
    // A pull-down that answers starts the list again from page 1.
    refusing = false;
    await vm.handleRefresh();
    await answered();
    expect([vm.dataList.length, vm.pageIndex]).toEqual([10, 1]);
  });

  // A refresh for another order or keyword that fails leaves the list of the old one on screen: the next pull
  // continues that list (the sort bar and query back on it), never mixes in a page of a list not shown.
  it.each([
    ['a sort change', (vm: FitCarPageVM) => (vm.orderType = 1)],
    ['a new keyword', (vm: FitCarPageVM) => (vm.searchKey = '机油')],
  ])('%s that fails keeps paging the list on screen', async (_name, change) => {
    let refusing = false;
    t.on(ADAPTER_LIST_PATH, (r) => {
      const page = (r['params'] as { page: number }).page;
      if (page === 1 && refusing) return transportError('网络异常');
      return envelope(10000, { results: productsJson(10, (page - 1) * 10 + 1) });
    });
    const vm = makeVm();
    await vm.handleRefresh();
    await answered();
    refusing = true;
    // Only sets the field on the view model; the request with the new filter goes out with the
    // refresh that follows.
    change(vm);
    await vm.handleRefresh();
    await answered();
    await vm.onLoading();
    await answered();
    const filters = t.sent(ADAPTER_LIST_PATH).map((r) => {
      const p = r['params'] as { page: number; carProductAdapterFilterParam: { orderType: number; searchKey: string } };
      return [p.page, p.carProductAdapterFilterParam.orderType, p.carProductAdapterFilterParam.searchKey];
    });
    // Entry 0 is the first load, entry 1 the failed refresh with the new filter, and entry 2 the
    // pull after it, which must carry the old filter and page 2.
    expect(filters[2]).toEqual([2, 0, '']);
    // The fields themselves are put back as well, so the sort bar and the keyword match the 20
    // products on screen.
    expect([vm.orderType, vm.searchKey, vm.dataList.length]).toEqual([0, '', 20]);
  });

  // The first three answers carry the success code but the wrong shape, and still count as
  // failures. The toast is the same in all cases, while loadError takes the message of a refusal
  // or transport failure when there is one.
  it.each([
    ['a list as data', envelope(10000, []), '获取列表失败'],
    ['a text under results', envelope(10000, { results: 'none' }), '获取列表失败'],
    ['a price as text', envelope(10000, { results: [{ skuId: 'S1', price: '10' }] }), '获取列表失败'],
    ['a refusal', envelope(50001, null, '适配服务繁忙'), '适配服务繁忙'],
    ['a transport failure', transportError('网络异常'), '网络异常'],
  ])('%s is a failed load: toast, overlay hidden, on an empty list the placeholder says why (never "暂无数据")', async (_name, answer, why) => {
    t.on(ADAPTER_LIST_PATH, answer);
    const vm = makeVm();
    await vm.handleRefresh();
    await answered();
    expect(events).toContain('toast 获取列表失败');
    // Exactly one hide is required, also when reading the answer fails, because a missing one
    // would leave the overlay on the page.
    expect(events.filter((e) => e === 'hide').length).toBe(1);
    expect([vm.showEmpty, vm.loadError]).toEqual([true, why]);
  });

  it('a load-more answer that comes after a newer refresh is dropped', async () => {
    // Holds back the answer to page 2 until the test releases it, which makes the late arrival
    // repeatable.
    const pending: Array<() => void> = [];
    t.on(ADAPTER_LIST_PATH, (r) => {
      const page = (r['params'] as { page: number }).page;
      // Page 1 starts at S100 and page 2 at S200, so the ids left in the list show which answer
      // was applied.
      const answer = envelope(10000, { results: productsJson(10, page * 100) });
      return page === 2 ? new Promise((resolve) => pending.push(() => resolve(answer))) : answer;
    });
    const vm = makeVm();
    await vm.handleRefresh();
    await answered();
    await vm.onLoading();
    vm.orderType = 1;
    await vm.handleRefresh();
    await answered();
    // Released only after the refresh has been applied, so this answer belongs to a list that has
    // since been replaced.
    pending.forEach((resolve) => resolve());
    await answered();
    expect(vm.dataList.map((p) => p.skuId)).toEqual(productsJson(10, 100).map((p) => p.skuId));
    // Three loads were started and three hides are seen, so dropping an answer must not skip
    // hiding its overlay.
    expect(events.filter((e) => e === 'hide').length).toBe(3);
  });
});

describe('selection and figures', () => {
  it('price 99.5 × 2 with member price 89.5 gives 199 and a saving of 20; selecting the same cell again changes nothing', () => {
    const vm = makeVm();
    const p = product({ skuId: 'S1', price: 99.5, tagInfo: { commonTagList: [{ tagType: 203, price: 89.5, url: 'https://vip.test/open' }] } }, 2);
    // Set by hand because reading the product does not copy the member tag onto it, and the saving
    // is worked out from these fields.
    p.vipPrice = 89.5;
    p.vipUrl = 'https://vip.test/open';
    vm.select(3, p);
    // The total is 99.5 × 2 = 199 and the saving (99.5 - 89.5) × 2 = 20.
    expect([vm.selectNum, vm.totalPrice, vm.vipSavePrice, vm.vipUrl]).toEqual([2, 199, 20, 'https://vip.test/open']);
    // The version is compared because the figures would come out equal even if the second
    // selection were processed again.
    const version = vm.version;
    vm.select(3, p);
    expect(vm.version).toBe(version);
  });

  // A saving needs both prices and is 0 when either is missing. It is not cut off at 0: 100 - 120
  // gives -20.
  it.each([
    ['no member price', { price: 100 }, null, 0],
    ['a member price above the price', { price: 100 }, 120, -20],
    ['no price', {}, 80, 0],
  ])('%s gives a saving of %s', (_name, json, vipPrice, saving) => {
    const vm = makeVm();
    const p = product({ skuId: 'S1', ...json });
    p.vipPrice = vipPrice;
    vm.select(0, p);
    expect(vm.vipSavePrice).toBe(saving);
  });

  // Adding needs a customer together with a visit or a sheet id; lacking these, the button offers
  // the costs even with a product selected. The last row shows that a sheet id can stand in for
  // the visit.
  it.each([
    [null, 9001, null, true, BUTTON_SEE_COSTS],
    ['10001', null, null, true, BUTTON_SEE_COSTS],
    ['10001', 9001, null, true, BUTTON_ADD],
    ['10001', 9001, null, false, BUTTON_CHOOSE],
    ['10001', null, 880123, false, BUTTON_CHOOSE],
  ])('userID %j, recId %j, offerSheetId %j, selected %s: "%s"', (userID, recId, offerSheetId, selected, text) => {
    const vm = makeVm({ userID, recId, offerSheetId });
    if (selected) vm.select(0, product({ skuId: 'S1', price: 10 }));
    expect(vm.buttonText).toBe(text);
  });

  it('the button without a customer opens the project list; with one it adds', async () => {
    t.on('/mkt-trade-business-adapter/product-service/list', envelope(10000, [{ code: 'fitcar', productList: [] }]));
    const vm = makeVm({ userID: null });
    vm.select(0, product({ skuId: 'S1', skuName: '雨刮', price: 10 }, 2));
    vm.onButtonTap();
    await answered();
    expect(events).toEqual(['show', 'hide', 'projects 1']);
    const params = t.sent('/mkt-trade-business-adapter/product-service/list')[0]['params'] as Record<string, unknown>;
    // The selected product is sent as a "fitcar" project that takes its name from the product and
    // carries the selected quantity of 2.
    expect(params['projectList']).toEqual([
      { code: 'fitcar', name: '雨刮', productInfoList: [{ num: 2, packageType: 'fitcar', partType: '', price: 10, skuId: 'S1', skuName: '雨刮' }] },
    ]);
    // This vehicle block is smaller than that of the list request: carId and vehicleClass are left
    // out, and toEqual would fail if they were added.
    expect(params['vehicle']).toEqual({ distance: 35000, paiLiang: '1.5L', productionYear: '2019', vehicleId: 'V1001', tid: 'T100101' });
  });
});

describe('adding to a quote sheet', () => {
  // Two entries have type 7 so that the tests can tell which becomes the original price; it has to
  // be the first, 139.
  const selected = () =>
    product({ skuId: 'S1', skuName: '雨刮', image: 'https://img.test/1.png', price: 99.5, priceInfoList: [{ priceType: 6, price: 1 }, { priceType: 7, price: 139 }, { priceType: 7, price: 129 }] }, 2);

  function port(overrides: Partial<FitCarQuotationPort> = {}) {
    const calls: unknown[][] = [];
    const p: FitCarQuotationPort = {
      quoteSheetAddProduct: async (...args) => {
        // The callbacks are filtered out because a function created inside the view model could
        // not be matched by toEqual.
        calls.push(['add', ...args.filter((a) => typeof a !== 'function')]);
        // The callback is found by its position, index 3 here and 5 in createOfferSheet, so a
        // changed parameter order in the port must be followed here.
        args[3](true, '', args[0], 10000);
      },
      createOfferSheet: async (...args) => {
        calls.push(['create', ...args.filter((a) => typeof a !== 'function')]);
        args[5](true, '', 990001, 10000);
      },
      getQuotationList: async (params, callback) => {
        calls.push(['query', params]);
        callback(true, '', QuotationListInfoModel.fromJson({ results: [] }));
      },
      ...overrides,
    };
    return { p, calls };
  }

  it('with a sheet id the product goes to that sheet (source 3) and the page closes on success', async () => {
    const vm = makeVm({ offerSheetId: 880123 });
    const { p, calls } = port();
    vm.quotation = p;
    vm.select(0, selected());
    await vm.addIntoOfferSheet('880001', 9001);
    expect(calls).toEqual([
      ['add', 880123, 3, [{ productName: '雨刮', skuName: '雨刮', image: 'https://img.test/1.png', price: 99.5, skuId: 'S1', originalPrice: 139, num: 2 }], { recordId: 9001 }],
    ]);
    // The overlay is hidden before the page closes.
    expect(events).toEqual(['show', 'hide', 'pop']);
  });

  it('a failed add to the given sheet keeps the page; a service that ends without answering still hides the overlay', async () => {
    const vm = makeVm({ offerSheetId: 880123 });
    vm.select(0, selected());
    vm.quotation = port({ quoteSheetAddProduct: async (...args) => args[3](false, '报价单不存在', null, 40401) }).p;
    await vm.addIntoOfferSheet('880001', 9001);
    // This service resolves without using its callback, so the overlay has to be hidden on the end
    // of the promise as well as on an answer.
    vm.quotation = port({ quoteSheetAddProduct: async () => undefined }).p;
    await vm.addIntoOfferSheet('880001', 9001);
    // Neither attempt closes the page, and the refused one, which did answer, still hides the
    // overlay only once.
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('without a sheet and without open sheets a sheet is made and its detail opened; the query names the customer without a visit', async () => {
    const vm = makeVm({ recId: 0 });
    const { p, calls } = port();
    vm.quotation = p;
    vm.select(0, selected());
    await vm.addIntoOfferSheet('880001', 0);
    await answered();
    // Without a visit the query finds sheets by userId together with the car; with one it uses
    // receiveId and leaves userId out.
    expect(calls[0]).toEqual([
      'query',
      { pageSize: 50, page: 1, fields: ['item', 'orders'], statusList: ['DRAFT', 'SAVED'], source: 'APP', type: 'OFFER_SHEET', carId: '880001', userId: '10001' },
    ]);
    expect(calls[1].slice(0, 5)).toEqual(['create', 0, '10001', '880001', 3]);
    // The id 990001 that the create callback delivered is passed on as offerOrderId.
    expect(events).toEqual(['show', 'hide', 'detail {"offerOrderId":990001,"receiveId":0}']);
  });

  it('with open sheets the picker opens with the product, the visit and no sheet', async () => {
    const vm = makeVm();
    vm.quotation = port({
      getQuotationList: async (params, callback) => {
        expect(params['receiveId']).toBe(9001);
        expect(params).not.toHaveProperty('userId');
        // A single open sheet is enough to bring up the picker instead of making a new sheet.
        callback(true, '', QuotationListInfoModel.fromJson({ results: [{ base: { id: 880123 } }] }));
      },
    }).p;
    vm.select(0, selected());
    await vm.addIntoOfferSheet('880001', 9001);
    expect(events).toEqual(['show', 'hide', 'picker {"carId":"880001","offerSheetId":null,"offerSheetProducts":1,"receiveId":9001,"source":3,"userId":"10001"}']);
  });

  it('a failed sheet query hides the overlay and tells the message; a refused create without any car id hides it too', async () => {
    const vm = makeVm();
    vm.select(0, selected());
    vm.quotation = port({ getQuotationList: async (_p, callback) => callback(false, '网络异常', null) }).p;
    await vm.addIntoOfferSheet('880001', 9001);
    expect(events).toEqual(['show', 'hide', 'toast 网络异常']);
    events = [];
    // With no customer, visit or car, the view model still has to end the overlay, although the
    // create service here gives no answer.
    const bare = makeVm({ userID: null, recId: 0, car: null });
    bare.select(0, selected());
    bare.quotation = port({ createOfferSheet: async () => undefined }).p;
    await bare.addIntoOfferSheet(null, 0);
    await answered();
    expect(events).toEqual(['show', 'hide']);
  });

  it('without a selection nothing is sent', async () => {
    const vm = makeVm();
    const { p, calls } = port();
    vm.quotation = p;
    await vm.addIntoOfferSheet('880001', 9001);
    // The check for a selection comes before the overlay and the query, so neither leaves a trace;
    // the hint goes to the log and not to a toast.
    expect([calls, events]).toEqual([[], []]);
    expect(t.logs()).toContain('请选择商品');
  });
});

describe('the quantity and delivery time of a cell', () => {
  it('a new quantity applies with the provider only after the answer; a refusal changes nothing', async () => {
    t.on(SELECT_PROVIDER_PATH, (r) => {
      // The answer depends on the quantity sent, so one handler accepts 2 and refuses 3.
      const num = ((r['params'] as Record<string, Record<string, unknown>>)['product'])['num'] as number;
      return num > 2 ? envelope(50002, null, '超出可售数量') : envelope(10000, { pid: 'S1', providerCode: 'P2', providerName: '厂家', supplierDirectLabel: '厂家直发' });
    });
    const vm = makeVm();
    const p = product({ skuId: 'S1', starProduct: true, stockInfo: { capitalStock: 2, distribution: 1, externalPurchase: 0, warehouseStock: 5 }, providerInfo: { providerCode: 'P1' } });
    // Left unawaited on purpose, so the next line can see that the quantity is still 1 while the
    // request is open.
    const done = vm.changeQuantity(p, 2);
    expect(p.num).toBe(1);
    expect(await done).toBe(true);
    expect([p.num, p.providerInfo?.providerCode, p.providerInfo?.supplierDirectLabel]).toEqual([2, 'P2', '厂家直发']);
    expect(t.sent(SELECT_PROVIDER_PATH)[0]['params']).toEqual({
      shopId: '2088001',
      product: { capitalStock: 2, distribution: 1, externalPurchase: 0, num: 2, pid: 'S1', starProduct: true, warehouseStock: 5 },
    });
    expect(await vm.changeQuantity(p, 3)).toBe(false);
    // After the refusal the quantity stays at the last accepted value, 2, and does not fall back
    // to 1.
    expect(p.num).toBe(2);
    expect(events).toEqual(['showSoon', 'hide', 'showSoon', 'hide', 'toast 超出可售数量']);
  });

  it('a product without provider still takes the new quantity', async () => {
    // Success with null data still counts as accepted: the quantity changes and the provider stays
    // null.
    t.on(SELECT_PROVIDER_PATH, envelope(10000, null));
    const p = product({ skuId: 'S1' });
    expect(await makeVm().changeQuantity(p, 2)).toBe(true);
    expect([p.num, p.providerInfo]).toEqual([2, null]);
  });

  it.each([
    [{ expectedArrivedTime: 30, ridingDistance: 2.5 }, '30分钟达(2.5KM)'],
    [null, ''],
  ])('delivery time of %j reads "%s"', (data, text) => {
    expect(deliveryTimeText(data)).toBe(text);
  });

  // Rounding is needed because 19.99 × 100 gives 1998.9999999999998 in floating point, and cutting
  // off the fraction would lose one fen. A missing price becomes "0".
  it.each([
    [19.99, '1999'],
    [99.5, '9950'],
    [null, '0'],
  ])('yuan %s is %s fen', (yuan, fen) => {
    expect(yuanToFenText(yuan)).toBe(fen);
  });
});

describe('addresses from the server', () => {
  // An https address or a path inside the app is pushed as it stands; other schemes such as
  // javascript: or file: return false and push nothing.
  it.each([
    ['https://vip.test/open', true],
    ['/jx_vanto_router/businessQuotation/detail', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('the member address %s opens: %s', (url, opens) => {
    const vm = makeVm();
    expect(vm.openVipUrl(url)).toBe(opens);
    expect(events).toEqual(opens ? [`push ${url}`] : []);
  });

  it('the customer call opens the virtual-phone page, or toasts without a number', () => {
    const vm = makeVm();
    vm.callPhone('');
    vm.callPhone('13800001111');
    expect(events[0]).toBe('toast 手机号为空');
    // The first call ends with its toast, so the push is the second event. The pattern leaves the
    // start of the route open and pins only its end and the arguments.
    expect(events[1]).toMatch(/^push .*\/jx_vanto_router\/businessCommon\/virtualPhoneDialog \{"phoneNo":"13800001111","from":"4"\}$/);
  });
});
