/*
 * Drives the tyre actions through a view model with a recording user interface and a test host
 * that answers requests by path. The tests compare the bodies sent, the order of loading calls,
 * and the toasts, pickers and pages that follow. Quote-sheet and cart services are replaced where
 * only the hand-off matters. Several actions finish in callbacks, so tests wait for a visible
 * result before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QevEnvPlugin } from 'qev_env_plugin';
import { NativeSchemeUrl } from 'qev_utils_package';
import { QUOTATION_DETAIL_ROUTE } from '../../../router/quotation_route_names';
import { QuotationService } from '../../../service/quotation_service';
import { createQuoteSheetTestHost, envelope, transportError, TEST_BASE_URL, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { shoppingCartPort } from '../../../shopping_cart/shopping_cart_add_product';
import { FakeShoppingCartService } from '../../../testing/shopping_cart_add_product_fake';
import { PARTS_CART_ADD_PATH, PARTS_CART_ADDED, SUPERVISOR_NO_RIGHT, TIRE_TAKE_PRICE_PATH } from './tire_adaptation_actions';
import { TireAdaptationItem } from './tire_adaptation_model';
import { tireVm } from '../../../testing/tire_adaptation_test_support';

type Body = Record<string, any>;
const LIST = '/mkt-trade-business-quote-access/quoteSheet/query/pageList';

let t: QuoteSheetTestHost;
/**
 * The cart service is a slot shared by the module; it is kept here so that afterEach can put it
 * back after a test has set a fake.
 */
const originalCart = shoppingCartPort.service;
beforeEach(() => {
  t = createQuoteSheetTestHost();
  // The channel name ends up in the parts-cart request, and the false for isDuDao lets addProduct
  // and openCart past the supervisor check.
  t.host.answer('qev_common_plugin', 'appChannel', 'kelpa');
  t.host.answer('qev_common_plugin', 'isDuDao', false);
});
afterEach(() => {
  t.dispose();
  shoppingCartPort.service = originalCart;
  vi.restoreAllMocks();
});

/**
 * The price entry of type 2 supplies the original price 459 expected in PRODUCT. Of the two tags,
 * a new price replaces the one of type 200 and leaves the one of type 7.
 */
const TYRE = {
  skuId: 'TR-1',
  skuName: '米其林 浩悦4 205/55R16',
  image: 'https://img/tyre.svg',
  price: 399,
  num: 1,
  priceInfoList: [{ priceType: 2, price: 459 }],
  tagInfo: { commonTagList: [{ tagType: 200, context: '旧价签' }, { tagType: 7, context: '静音' }] },
};
/**
 * Built from a deep clone, so a test that changes the price or tags of its item cannot reach the
 * shared TYRE.
 */
const tyre = (json: Body = TYRE) => TireAdaptationItem.fromJson(structuredClone(json));
/**
 * The size comes from the view model's chosen tyre size, not from the tyre itself.
 */
const PRODUCT = { productName: TYRE.skuName, image: TYRE.image, price: 399, pid: 'TR-1', originalPrice: 459, size: '205/55R16', num: 1 };

/**
 * Gives pending promises and timers up to 200 turns to finish; the closing expectation turns a
 * condition that is never met into a failure instead of letting the test go on.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(done()).toBe(true);
}

describe('the quote button', () => {
  it.each([
    ['a success with data closes the page', [true, 'success', 15, 10000], 1],
    ['a success without data keeps it', [true, 'success', null, 10000], 0],
    ['a failure keeps it', [false, '购物车已满', null, 50000], 0],
  ] as const)('from the price-check cart, %s', async (_what, answer, pops) => {
    const cart = new FakeShoppingCartService();
    cart.answer = [...answer];
    shoppingCartPort.service = cart;
    // The cart flag is looked at before the sheet id, so 15 goes out as the cart's id and no quote
    // sheet is touched.
    const { vm, ui } = tireVm({ isFromShoppingCart: true, offerSheetId: 15 });
    await vm.addToQuotation(tyre());
    expect(cart.calls).toEqual([{ shoppingCartId: 15, source: 3, products: [PRODUCT], tid: '100101' }]);
    // The page closes only for a success whose data is neither null nor undefined. This branch
    // shows no loading of its own, hence the empty list.
    expect([ui.pops, ui.loading]).toEqual([pops, []]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a sheet id straight into that sheet; success %s closes the page %i times', async (success, pops) => {
    const add = vi.spyOn(QuotationService, 'quoteSheetAddProduct').mockImplementation((_id, _s, _p, callback) => {
      callback(success, success ? 'success' : '添加失败', success ? 880123 : null, success ? 10000 : 50000);
      return Promise.resolve({ result: true });
    });
    const { vm, ui } = tireVm({ offerSheetId: 880123, receiveId: 9001 });
    await vm.addToQuotation(tyre());
    // Argument 3 is the callback and is left out of the comparison.
    expect(add.mock.calls.map((c) => [c[0], c[1], c[2], c[4]])).toEqual([[880123, 3, [PRODUCT], { recordId: 9001, isNeedCheckInstallService: true, carTid: '100101' }]]);
    expect([ui.loading, ui.pops]).toEqual([['show', 'hide'], pops]);
  });

  // A visit id of 0 counts as no visit: the query then goes by customer, just as with null.
  it.each([
    [null, 'userId', '10001'],
    [0, 'userId', '10001'],
    [9001, 'receiveId', 9001],
  ])('the open sheets of a visit %s are asked by %s', async (receiveId, key, value) => {
    t.on(LIST, envelope(10000, { results: [{ id: 880123 }], total: 1 }));
    const { vm, ui } = tireVm({ receiveId });
    await vm.addToQuotation(tyre());
    // A toast also ends the wait, so a failed query shows its message in the next expectation
    // rather than a bare timeout.
    await until(() => ui.pickers.length === 1 || ui.toasts.length > 0);
    expect(ui.toasts).toEqual([]);
    const body = t.sent(LIST)[0]['params'] as Body;
    // The exact key list also proves that the other of userId and receiveId is absent.
    expect(Object.keys(body)).toEqual(['pageSize', 'page', 'fields', 'statusList', 'source', 'type', 'carId', key]);
    expect([body[key], body['statusList'], body['carId']]).toEqual([value, ['DRAFT', 'SAVED'], '880001']);
    // The picker gets the visit id unchanged, so 0 stays 0 here although the query went by
    // customer.
    expect(ui.pickers[0]).toEqual({
      carId: '880001',
      offerSheetId: null,
      offerSheetProducts: [PRODUCT],
      receiveId,
      source: 3,
      userId: '10001',
      isNeedCheckInstallService: true,
      carTid: '100101',
    });
    expect(ui.loading).toEqual(['show', 'hide']);
  });

  it('without open sheets a new sheet holds the tyre and its detail page opens', async () => {
    t.on(LIST, envelope(10000, { results: [], total: 0 }));
    const create = vi.spyOn(QuotationService, 'createOfferSheet').mockImplementation(async (_r, _u, _c, _s, _p, callback) => callback(true, 'success', 880500, 10000));
    const { vm, ui } = tireVm({ receiveId: 9004 });
    // Called directly because addToQuotation passes an empty callback, which would hide the
    // outcome. The callback runs once the push has settled, so the pushed page can be compared
    // right after.
    const outcome = await new Promise((resolve) => void vm.getQuotationListByCondition([PRODUCT], '880001', (...a) => resolve(a), 9004, '10001'));
    expect(create.mock.calls.map((c) => [c[0], c[1], c[2], c[3], c[4], c[6]])).toEqual([[9004, '10001', '880001', 3, [PRODUCT], { isNeedCheckInstallService: true, carTid: '100101' }]]);
    // The detail page is asked for as the host's native page address of its route.
    expect(ui.pushed).toEqual([{ name: `${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, args: { offerOrderId: 880500, receiveId: 9004 }, withContainer: true }]);
    expect(outcome).toEqual([true, 'success', 880500]);
    expect(ui.pickers).toEqual([]);
  });

  it.each([
    ['a failed creation', envelope(10000, { results: [] }), '客户和车辆不能为空'],
    ['a refused sheet query', envelope(50000, null, '查询失败'), '查询失败'],
    ['a failed sheet query', transportError('网络异常'), '网络异常'],
  ])('%s hides the loading and toasts its message; nothing opens', async (_what, answer, message) => {
    t.on(LIST, answer);
    // Only the first row gets as far as creating a sheet; the other two stop at the query.
    vi.spyOn(QuotationService, 'createOfferSheet').mockImplementation(async (_r, _u, _c, _s, _p, callback) => callback(false, '客户和车辆不能为空', null, 40001));
    const { vm, ui } = tireVm();
    await vm.addToQuotation(tyre());
    await until(() => ui.toasts.length === 1);
    expect([ui.toasts, ui.loading.at(-1), ui.pushed, ui.pickers, ui.pops]).toEqual([[message], 'hide', [], [], 0]);
  });
});

describe('the quantity of a tyre', () => {
  it('sends the prices as texts with two decimals and takes the new price, original price, price tags and quantity', async () => {
    t.on(
      TIRE_TAKE_PRICE_PATH,
      envelope(10000, [{ skuId: 'TR-1', price: 359, priceInfoList: [{ priceType: 7, price: 399 }], commonTagList: [{ tagType: 200, context: '已享4条立减40元/条', tagColor: '#CB3637', url: 'x' }, { tagType: 9, context: '别的' }] }]),
    );
    const { vm, ui } = tireVm({ identityId: 'I1', identityType: 'PERSONAL' });
    const item = tyre();
    await vm.editTireNum(item, 4);
    // The quantity is set last in the state change, so once it is 4 the prices and tags are in
    // place too.
    await until(() => item.num === 4);
    // The request carries the new quantity but the old prices: 399 becomes "399.00" and 459
    // becomes "459.00".
    expect(t.sent(TIRE_TAKE_PRICE_PATH).map((r) => [r['showErrorMessage'], r['params']])).toEqual([
      [true, { userId: '10001', identityId: 'I1', identityType: 'PERSONAL', vehicleId: 'V1001', productList: [{ num: 4, skuId: 'TR-1', price: '399.00', originalPrice: '459.00' }] }],
    ]);
    // The crossed-out price is read from the entry of type 7 in the answer.
    expect([item.price, item.originalPrice]).toEqual([359, 399]);
    // Kept tags come first and the new price tag is appended. The answer's type 9 tag is dropped,
    // and the url is null because the copy of a price tag does not carry it over.
    expect(item.tagInfo!.commonTagList!.map((x) => [x.tagType, x.context, x.url])).toEqual([
      [7, '静音', null],
      [200, '已享4条立减40元/条', null],
    ]);
    expect(ui.loading).toEqual(['show', 'hide']);
  });

  // Without a usable first entry nothing changes, not even the quantity. With one, a missing type
  // 7 price clears the original price: 459 becomes null, not kept.
  it.each([
    ['a failed request', transportError('网络异常'), { price: 399, originalPrice: 459, num: 1 }],
    ['an empty answer', envelope(10000, []), { price: 399, originalPrice: 459, num: 1 }],
    ['a refused answer', envelope(50000, null, '价格获取失败'), { price: 399, originalPrice: 459, num: 1 }],
    ['an answer without a type-7 price', envelope(10000, [{ price: 389 }]), { price: 389, originalPrice: null, num: 2 }],
  ])('%s', async (_what, answer, expected) => {
    t.on(TIRE_TAKE_PRICE_PATH, answer);
    const { vm, ui } = tireVm();
    let rebuilds = 0;
    // Applies the change before counting, so a count of 1 means the item has its final values.
    // Failures ask for a rebuild too, which gives the unchanged rows something to wait for.
    vm.needSetState = (change) => (change(), rebuilds++);
    const item = tyre();
    await vm.editTireNum(item, 2);
    await until(() => rebuilds === 1);
    expect({ price: item.price, originalPrice: item.originalPrice, num: item.num }).toEqual(expected);
    expect(ui.loading).toEqual(['show', 'hide']);
  });
});

describe('the parts cart and the other pages', () => {
  it('a supervisor gets the notice and no request, for the add and for the cart', async () => {
    // Overrides the answer set in beforeEach. Both actions ask for the role before anything else,
    // so each ends with its notice.
    t.host.answer('qev_common_plugin', 'isDuDao', true);
    const { vm, ui } = tireVm();
    await vm.addProduct(tyre());
    await vm.openCart();
    expect(t.sent(PARTS_CART_ADD_PATH)).toEqual([]);
    expect([ui.notices, ui.pushed]).toEqual([[`提示|${SUPERVISOR_NO_RIGHT}|确认`, `提示|${SUPERVISOR_NO_RIGHT}|确认`], []]);
  });

  // A text in the answer is shown as it is; other data falls back to the fixed message.
  it.each([
    [null, PARTS_CART_ADDED],
    ['已在购物车中，数量已更新为2', '已在购物车中，数量已更新为2'],
  ])('an added tyre with the answer data %j toasts %j', async (data, toast) => {
    t.on(PARTS_CART_ADD_PATH, envelope(10000, data));
    const { vm, ui } = tireVm({ receiveId: 9001 });
    await vm.addProduct(tyre());
    await until(() => ui.toasts.length === 1);
    expect(t.sent(PARTS_CART_ADD_PATH).map((r) => [r['showErrorMessage'], r['params']])).toEqual([[true, { channel: 'kelpa', postData: { productId: 'TR-1', recId: 9001, vehicleTId: '100101' } }]]);
    expect([ui.toasts, ui.loading]).toEqual([[toast], ['show', 'hide']]);
  });

  it('the cart, the help centre and the super-member page open their addresses; an address that is not allowed does not', async () => {
    // The help page address is put together from this knowledge base domain and a fixed path.
    QevEnvPlugin.configureDomains({ shopGatewayApi: { release: TEST_BASE_URL }, knowledgebaseApi: { release: 'https://kb.test' } });
    const { vm, ui } = tireVm();
    await vm.openCart();
    await vm.openHelpAndKefu();
    const member = (url: string | null) => tyre({ ...TYRE, tagInfo: { commonTagList: [{ tagType: 203, url }] } });
    // Null and the empty text return early and the javascript address fails the rules, so only the
    // first of the four is pushed.
    for (const url of ['https://m.example/super?a=1', 'javascript:alert(1)', '', null]) vm.openSuperMember(member(url));
    const scheme = NativeSchemeUrl.SCHEME_FULL.replace('://', '');
    // The cart path is encoded as one query value, so its slash appears as %2F.
    expect(ui.pushed.map((p) => p.name)).toEqual([`${scheme}:///common/enhancedWebView?id=zmk&path=%2FShopCart`, 'https://kb.test/help-center/home?from=adaptation', 'https://m.example/super?a=1']);
  });
});
