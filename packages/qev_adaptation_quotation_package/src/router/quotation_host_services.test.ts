/*
 * Runs the host services through the same table the host uses, against a fake host that records
 * network requests, click events, logs and toasts. The setup gives the sheet endpoints successful
 * answers and replaces the page-opening hooks with recorders; a test then overrides an endpoint to
 * see the failure answer. Three things are checked throughout: the map the caller gets, the
 * request that was sent, and whether the answer was tracked. Arguments of a wrong type reject the
 * call, whereas failures of the work itself come back as a map with success false. Tracking and
 * logging finish after the answer, so tests call settle before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Overlay, Preferences, cupertinoPageRoute, type BuildContext, type MethodCall } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { QuotationDetailVM } from '../quotation/detail/model/quotation_detail_vm';
import { setQuoteSheetFlowSeams } from '../service/quotation_detail_create_service';
import { createQuoteSheetTestHost, envelope, settle, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { shoppingCartPort } from '../shopping_cart/shopping_cart_add_product';
import { ShoppingCartService } from '../shopping_cart/shopping_cart_service';
import { FakeShoppingCartService } from '../testing/shopping_cart_add_product_fake';
import { QuotationDetailAddProductEvent, quotationDetailEventBus } from '../utils/quotation_event_bus';
import { defaultHostServicePages, hostServicePages } from './host_service_pages';
import { QuotationAddOrCreate } from './product_to_quotation_add_or_create';
import { QuotaionServicesMap } from './quotaion_services_map';
import { QUOTATION_DETAIL_ROUTE } from './quotation_route_names';
import { defaultJobPages } from './quote_sheet_job_support';

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const CREATE = `${QA}/create`;
const ADD = `${QA}/item/create`;
const LIST = `${QA}/query/pageList`;
const BATCH = `${QA}/item/batch/exception`;
const WIPER = { pid: 'SKU-WIPER-PAIR', skuName: '雨刮片', num: 1, price: 128, exceptionItemId: 'X' };

type Map = Record<string, unknown>;

let t: QuoteSheetTestHost;
let gray: boolean;
let details: unknown[][];
let borrowed: number;
let events: number[];
let stopEvents: () => void;
/**
 * Taken when the module loads, before a test swaps in a fake, so it can be put back afterwards.
 */
const defaultCart = shoppingCartPort.service;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  gray = false;
  // The closure reads the variable on each call, so a test can turn the switch on after the setup
  // has run.
  t.host.handle('qev_common_plugin', 'getQuorelGray', () => gray);
  t.host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', () => ({ identityType: 'PERSONAL' }));
  t.on(CREATE, envelope(10000, { quoteSheetId: 880600, checkResults: [] }));
  // Echoes the sheet id of the request, so an add to 880123 is answered with 880123.
  t.on(ADD, (request) => envelope(10000, { quoteSheetId: (request['params'] as Map)['quoteSheetId'], checkResults: [] }));
  t.on(`${QA}/checkBeforeItem`, envelope(10000, { checkResults: [] }));
  details = [];
  // Keeps the arguments of each detail opening (the sheet id, then the visit id) and opens
  // nothing.
  hostServicePages.current = { open: () => {}, openDetail: (...args) => void details.push(args) };
  borrowed = 0;
  // Counts the requests for a page but never supplies one, so an add-or-create job gets this far
  // and no further.
  QuotationAddOrCreate.pages = { ...defaultJobPages, borrowPage: () => void borrowed++ };
  // Calls back on a later timer turn with a context that holds only an empty overlay, which lets
  // the sheet flows go on without a mounted page.
  setQuoteSheetFlowSeams({ borrowPage: (fn) => setTimeout(() => fn({ overlay: new Overlay() } as BuildContext), 0), closePage: () => {} });
  // The recorded keys are stored in the preferences; without the reset a list saved by one test
  // would show up in the next.
  Preferences.resetForTest();
  events = [];
  const subscription = quotationDetailEventBus.on(QuotationDetailAddProductEvent).listen((e) => events.push(e.quoteSheetId));
  stopEvents = () => subscription.cancel();
});

afterEach(() => {
  stopEvents();
  t.dispose();
  hostServicePages.current = defaultHostServicePages;
  setQuoteSheetFlowSeams(null);
  QuotationAddOrCreate.pages = defaultJobPages;
  shoppingCartPort.service = defaultCart;
  QEVAptationQuotationPackage.resetForTest();
  // This map is static and outlives a test. Its keys are deleted one by one, so code that holds
  // the object still sees the same one.
  for (const key of Object.keys(QuotationDetailVM.offerSheetInfoMap)) delete QuotationDetailVM.offerSheetInfoMap[key];
  QEVLoading.hide();
});

/**
 * Calls a service by name, as the host does. Promise.resolve lets services that answer a plain
 * value, such as 111 or null, be awaited like the others. An unknown name throws at once and names
 * itself.
 */
function call(method: string, args: unknown = {}): Promise<unknown> {
  const service = QuotaionServicesMap.servicesMap.get(method);
  if (!service) throw new Error(`no service ${method}`);
  return Promise.resolve(service({ method, arguments: args } as MethodCall));
}

/** Tracked answers of a service: the click events whose url is its name. */
const tracked = (method: string) => t.clicks().filter((c) => c.startsWith(`${method}|vanto_click|`));
/**
 * Compared before and after a call to show that arguments were rejected before anything went out.
 */
const requests = () => t.host.calls('qev_network_plugin', 'network').length;

describe('the service table', () => {
  it('names all 22 services in their order', () => {
    // A Map lists its keys in insertion order, so this fixes the order as well as the names. A
    // service added to the table needs its name at the same position here.
    expect([...QuotaionServicesMap.servicesMap.keys()]).toEqual([
      'method1',
      'method2',
      '/businessQuotation/quoteSheetList',
      '/businessQuotation/queryOfferSheetListByCondition',
      '/businessQuotation/quoteSheetItemBatchException',
      '/jx_vanto_router/businessQuotation/getOfferSheetList',
      '/jx_vanto_router/businessQuotation/getOfferSheetAdapterSourceType',
      '/jx_vanto_router/businessQuotation/getOfferSheetManualEntrySourceType',
      '/jx_vanto_router/businessQuotation/getOfferSheetPurchaseSourceType',
      '/jx_vanto_router/businessQuotation/getOfferSheetQuotationSourceType',
      '/businessQuotation/createOfferSheet',
      '/businessAdaptation/tireSizeSelect',
      '/businessQuotation/createOfferSheetAndToQuotationDetail',
      '/businessQuotation/quoteSheetAddProduct',
      '/shoppingCart/shoppingCartAddOrCreateProduct',
      '/businessQuotation/dialog/addGoods',
      '/businessQuotation/offerSheet/update',
      '/businessQuotation/manualTrackPVParameter',
      '/businessQuotation/record/partnersTips',
      '/businessQuotation/productToQuotation/addOrCreate',
      '/businessQuotation/CheckInstallService',
      '/businessQuotation/vantoCheckInstallService',
    ]);
  });
});

describe('small services', () => {
  // The method2 rows show the text form: the number 7 becomes "7", and with null arguments both
  // the missing name and the arguments become "null".
  it.each([
    ['method1', { a: 1 }, 111],
    ['method2', { name: 7 }, { name: 'velmor', value: '7', arguments: '{name: 7}' }],
    ['method2', null, { name: 'velmor', value: 'null', arguments: 'null' }],
    ['/jx_vanto_router/businessQuotation/getOfferSheetAdapterSourceType', {}, 1],
    ['/jx_vanto_router/businessQuotation/getOfferSheetManualEntrySourceType', {}, 4],
    ['/jx_vanto_router/businessQuotation/getOfferSheetPurchaseSourceType', {}, 3],
    ['/jx_vanto_router/businessQuotation/getOfferSheetQuotationSourceType', {}, 2],
    ['/businessQuotation/dialog/addGoods', {}, {}],
    ['/businessQuotation/manualTrackPVParameter', { page: 'x' }, null],
  ])('%s with %j answers %j', async (method, args, answer) => {
    expect(await call(method, args)).toEqual(answer);
    await settle();
    // None of these services tracks its answer, so no click event may appear even after everything
    // has settled.
    expect(t.clicks()).toEqual([]);
  });

  it('the sheet update fires the reload event (0 without an id) and answers the id unchanged, tracked once', async () => {
    // Without an id the event and the answer differ: the event carries 0, while the answer keeps
    // null.
    expect(await call('/businessQuotation/offerSheet/update', {})).toEqual({ success: true, message: '', result: null });
    expect(await call('/businessQuotation/offerSheet/update', { quoteSheetId: 880123 })).toEqual({ success: true, message: '', result: 880123 });
    await settle();
    expect(events).toEqual([0, 880123]);
    expect(tracked('/businessQuotation/offerSheet/update')).toHaveLength(2);
    // The id is read strictly, so digits in a text are not converted; the call throws before it
    // fires an event or tracks.
    await expect(call('/businessQuotation/offerSheet/update', { quoteSheetId: '880123' })).rejects.toThrow(TypeError);
  });

  it('the recorded keys: saving "A" twice keeps both, reading leaves the list as it is', async () => {
    const tips = '/businessQuotation/record/partnersTips';
    expect(await call(tips, {})).toEqual({ result: [] });
    expect(await call(tips, { isSave: true, recordVehicleAndTechId: 'A' })).toEqual({ result: ['A'] });
    expect(await call(tips, { isSave: true, recordVehicleAndTechId: 'A' })).toEqual({ result: ['A', 'A'] });
    // An empty key is not stored even when saving is asked for, so the list stays at two entries.
    expect(await call(tips, { isSave: true, recordVehicleAndTechId: '' })).toEqual({ result: ['A', 'A'] });
    // Without isSave the given key "B" is ignored and the stored list is returned.
    expect(await call(tips, { isSave: false, recordVehicleAndTechId: 'B' })).toEqual({ result: ['A', 'A'] });
    // Reads the store directly, to show that the pushes were written back and not only returned.
    expect((await Preferences.getInstance()).getStringList('recordVehicleAndTechId')).toEqual(['A', 'A']);
    expect(t.logs()).toContain('result:[A, A]');
    // The text "true" is not taken as a yes; only a real boolean or a missing value gets through.
    await expect(call(tips, { isSave: 'true' })).rejects.toThrow(TypeError);
  });

  it('the page query answers null at once and only logs the list', async () => {
    t.on(LIST, envelope(10000, { total: 2, results: [{ id: 11 }, { id: 12 }] }));
    // The answer does not wait for the request, so the sent parameters and the log can be read
    // only after settle. The host's pageNo goes out under the name page, here 2.
    expect(await call('/jx_vanto_router/businessQuotation/getOfferSheetList', { pageSize: 20, pageNo: 2 })).toBeNull();
    await settle();
    expect(t.sent(LIST).map((r) => r['params'])).toEqual([{ pageSize: 20, page: 2, fields: ['item', 'orders'], source: 'APP', type: 'OFFER_SHEET' }]);
    expect(t.logs()).toContain('getOfferSheetList QuotationListInfoModel{total: 2, results: [11, 12]}');
  });
});

describe('open sheets and batch exceptions', () => {
  const LIST_SERVICE = '/businessQuotation/quoteSheetList';

  it('counts the open sheets; a failed lookup says so with its message, tracked once', async () => {
    t.on(LIST, envelope(10000, { total: 2, results: [{ id: 11 }, { id: 12 }] }));
    expect(await call(LIST_SERVICE, { receiveId: 9001, carId: '880001' })).toEqual({ success: true, message: '', result: 2 });
    // Registering the endpoint again replaces its earlier answer, so the same service now takes
    // its failure path and reports a count of 0.
    t.on(LIST, envelope(50000, null, '系统繁忙'));
    expect(await call(LIST_SERVICE, { receiveId: 9001 })).toEqual({ success: false, message: '系统繁忙', result: 0 });
    await settle();
    expect(tracked(LIST_SERVICE)).toHaveLength(2);
    await expect(call(LIST_SERVICE, { receiveId: '9001' })).rejects.toThrow(TypeError);
    // The products take no part in the count, but their type is still checked, and a JSON text in
    // place of a list rejects the call.
    await expect(call(LIST_SERVICE, { offerSheetProducts: '[]' })).rejects.toThrow(TypeError);
  });

  it('batch exception marks answer the server data, false after a failure; items must be a JSON text', async () => {
    const service = '/businessQuotation/quoteSheetItemBatchException';
    t.on(BATCH, envelope(10000, true));
    // The host sends the lines as JSON text; the request must carry them parsed, equal to this
    // list.
    const items = [{ itemId: 1, exceptionItemId: 'SN-101' }];
    expect(await call(service, { quoteSheetId: '880123', source: 'APP', items: JSON.stringify(items) })).toEqual({ success: true, message: 'success', data: true });
    expect(t.sent(BATCH)[0]['params']).toEqual({ quoteSheetId: '880123', source: 'APP', items });
    t.on(BATCH, envelope(50000, null, '行不存在'));
    expect(await call(service, { quoteSheetId: '880123', items: '[]' })).toEqual({ success: false, message: '行不存在', data: false });
    const before = requests();
    // Missing items, and below a numeric sheet id, fail while the arguments are read. That happens
    // outside the part that turns errors into answers, so the call rejects and no request is made.
    await expect(call(service, { quoteSheetId: '880123' })).rejects.toThrow(TypeError);
    await expect(call(service, { quoteSheetId: 880123, items: '[]' })).rejects.toThrow(TypeError);
    expect(requests()).toBe(before);
  });

  it('query-or-add with a sheet id answers the add success with the given id, tracked once', async () => {
    const service = '/businessQuotation/queryOfferSheetListByCondition';
    // The visit id arrives as the text "9001" and leaves as the number 9001. The sheet id in the
    // answer is the one passed in, not one taken from the response.
    const answer = await call(service, { offerSheetId: 880123, recordId: '9001', createSource: 3, products: JSON.stringify([WIPER]) });
    expect(answer).toEqual({ success: true, message: 'success', offerSheetId: 880123 });
    expect((t.sent(ADD)[0]['params'] as Map)['recordId']).toBe(9001);
    t.on(ADD, envelope(50000, null, '报价单已关闭'));
    // A failed add still names the given sheet here, unlike the add service further down, which
    // answers 0.
    expect(await call(service, { offerSheetId: 880123, createSource: 3, products: '[]' })).toEqual({ success: false, message: '报价单已关闭', offerSheetId: 880123 });
    await settle();
    expect(tracked(service)).toHaveLength(2);
    // createSource has no default, so leaving it out rejects the call although the rest is valid.
    await expect(call(service, { offerSheetId: 880123, products: '[]' })).rejects.toThrow(TypeError);
  });
});

describe('creating sheets and adding products with the gray switch off', () => {
  const CREATE_SERVICE = '/businessQuotation/createOfferSheet';
  const ADD_SERVICE = '/businessQuotation/quoteSheetAddProduct';

  it('create: "recordId" "abc" gives visit 0, "tid" 123 the text "123"; the answer names the new sheet', async () => {
    // This service converts ids loosely: text that is no number becomes 0, and a numeric tid
    // becomes text. The source may also come as text.
    const answer = await call(CREATE_SERVICE, { recordId: 'abc', tid: 123, source: '3', items: [WIPER] });
    expect(answer).toEqual({ success: true, message: 'success', offerSheetId: 880600 });
    const body = t.sent(CREATE)[0]['params'] as Map;
    expect(body).toMatchObject({ recordId: 0, tid: '123', adapterSource: 'TIRE_ADAPTER' });
    expect((body['items'] as Map[]).map((i) => i['skuId'] ?? i['pid'])).toHaveLength(1);
    await settle();
    expect(tracked(CREATE_SERVICE)).toHaveLength(1);
    // Plain creation never opens the detail page; only the create-and-open service passes that
    // flag.
    expect(details).toEqual([]);
  });

  it('create wants a list of products, not a text, and fails before any request', async () => {
    const before = requests();
    // The add services expect the opposite form, a JSON text, so product arguments cannot be
    // passed unchanged from one to the other.
    await expect(call(CREATE_SERVICE, { tid: 'T1', products: JSON.stringify([WIPER]) })).rejects.toThrow(TypeError);
    // The product list is valid here; the numeric userId alone causes the rejection.
    await expect(call(CREATE_SERVICE, { tid: 'T1', userId: 10001, items: [] })).rejects.toThrow(TypeError);
    expect(requests()).toBe(before);
  });

  it('create-and-open without any car identity answers the failure and opens nothing', async () => {
    // With no visit, car, vin or tid given, the flow stops with a message that is both shown as a
    // toast and returned to the host.
    const answer = await call('/businessQuotation/createOfferSheetAndToQuotationDetail', { items: [WIPER] });
    expect(answer).toEqual({ success: false, message: '请1秒后重试', offerSheetId: null });
    expect(details).toEqual([]);
    await settle();
    expect(t.toasts()).toEqual(['请1秒后重试']);
  });

  it("create-and-open asks the host for the new sheet's detail page as its native page address, in a new container", async () => {
    // Puts the real page opener back in place of the recorder, so the opening goes through the
    // router configured below.
    hostServicePages.current = defaultHostServicePages;
    const asked: { name: string; args: Record<string, unknown> }[] = [];
    AppRouter.resetForTest();
    // The route factory knows only "/", and the host opener records what it is asked for. Its
    // promise never settles, like a page that stays open, so the service must answer without
    // waiting for the page to close.
    AppRouter.configure({
      routeFactory: (settings) => (settings.name === '/' ? cupertinoPageRoute(settings, () => null) : null),
      hostPages: { open: (name, args) => new Promise(() => void asked.push({ name, args })) },
    });
    // The install-service check finds no line with services to allocate.
    t.on('/mkt-trade-business-adapter/product-service/adapterService', envelope(10000, { adapterServices: [] }));
    try {
      const answer = await call('/businessQuotation/createOfferSheetAndToQuotationDetail', { recordId: 9001, tid: 'T1', source: 3, items: [WIPER] });
      expect(answer).toEqual({ success: true, message: 'success', offerSheetId: 880600 });
      // The opener gets the new sheet's id and the visit id, 880600 and 9001, which reach the page
      // as offerOrderId and receiveId.
      expect(asked).toEqual([{ name: `${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, args: { offerOrderId: 880600, receiveId: 9001 } }]);
      expect(AppRouter.topContainer?.isHost).toBe(true);
    } finally {
      // The router configuration is global, so it is cleared even when an assertion above fails.
      AppRouter.resetForTest();
    }
  });

  it('add: the answer names the sheet; a failure answers 0 and logs it', async () => {
    expect(await call(ADD_SERVICE, { quoteSheetId: 880123, recordId: 9001, source: 3, offerSheetProducts: JSON.stringify([WIPER]) })).toEqual({
      success: true,
      message: 'success',
      result: 880123,
    });
    t.on(ADD, envelope(50000, null, '报价单已关闭'));
    // The failure answer holds 0 rather than the sheet id that was asked for, so the host cannot
    // read the id as a sign of success.
    expect(await call(ADD_SERVICE, { quoteSheetId: 880123, source: 3, products: '[]' })).toEqual({ success: false, message: '报价单已关闭', result: 0 });
    expect(t.logs()).toContain('------------quoteSheetAddProduct 失败 {success: false, message: 报价单已关闭, result: 0}----------------');
    await settle();
    expect(tracked(ADD_SERVICE)).toHaveLength(2);
  });

  // Each row breaks one strict read of an otherwise acceptable call. The errors come before the
  // work starts, so there is neither a request nor a tracked answer.
  it.each([
    ['no source', { quoteSheetId: 880123, products: '[]' }],
    ['a text source', { quoteSheetId: 880123, source: '3', products: '[]' }],
    ['products as a list', { quoteSheetId: 880123, source: 3, products: [WIPER] }],
    ['no products at all', { quoteSheetId: 880123, source: 3 }],
    ['a text sheet id', { quoteSheetId: '880123', source: 3, products: '[]' }],
  ])('add with %s fails with a type error before any request', async (_what, args) => {
    const before = requests();
    await expect(call(ADD_SERVICE, args)).rejects.toThrow(TypeError);
    expect(requests()).toBe(before);
    expect(tracked(ADD_SERVICE)).toEqual([]);
  });

  it('with the gray switch on, create and add go to the add-or-create job instead', async () => {
    // The switch is looked up before the arguments are read. Both calls below would be type errors
    // with it off, so getting as far as the job shows that the strict reads were skipped.
    gray = true;
    // Not awaited, because the job waits for a page that the counting stub never hands over.
    void call(CREATE_SERVICE, { products: 'not read strictly' });
    void call(ADD_SERVICE, { quoteSheetId: '880123' });
    await settle();
    await settle();
    expect(borrowed).toBe(2);
    expect(t.sent(CREATE)).toEqual([]);
    expect(t.sent(ADD)).toEqual([]);
  });
});

describe('adding to the price-check cart', () => {
  const CART_SERVICE = '/shoppingCart/shoppingCartAddOrCreateProduct';
  let cart: FakeShoppingCartService;
  // Runs after the outer setup; the outer teardown puts the default service back.
  beforeEach(() => {
    cart = new FakeShoppingCartService();
    shoppingCartPort.service = cart;
  });

  // With neither source field given the source is 0. Text digits are converted, 15.9 is cut to 15,
  // and source wins over createSource when both are present, so the last row gives 10 and not 3.
  it.each([
    [{ products: '[]' }, { shoppingCartId: null, source: 0, tid: null }],
    [{ quoteSheetId: '15', createSource: '3', tid: 123, products: '[]' }, { shoppingCartId: 15, source: 3, tid: '123' }],
    [{ quoteSheetId: 15.9, source: 10, createSource: 3, products: JSON.stringify([WIPER]) }, { shoppingCartId: 15, source: 10, tid: null }],
  ])('%j reads tolerantly as %j', async (args, expected) => {
    // The 15 comes from the fake cart, also in the row without a cart id; the rows differ only in
    // what the fake was called with.
    expect(await call(CART_SERVICE, args)).toEqual({ success: true, message: 'success', result: 15 });
    expect(cart.calls).toHaveLength(1);
    expect(cart.calls[0]).toMatchObject(expected);
  });

  it('a refused add answers 0; the cart id must still be a number or a text', async () => {
    // The callback values in order: success, message, id and code. The null id does not reach the
    // host, since a failure answers 0.
    cart.answer = [false, '购物车已失效', null, 50000];
    expect(await call(CART_SERVICE, { quoteSheetId: 15, products: '[]' })).toEqual({ success: false, message: '购物车已失效', result: 0 });
    await settle();
    expect(tracked(CART_SERVICE)).toHaveLength(1);
    // Tolerant reading covers numbers and texts only; a boolean still rejects the call.
    await expect(call(CART_SERVICE, { quoteSheetId: true, products: '[]' })).rejects.toThrow(TypeError);
  });

  it('by default the cart\'s own service adds, loaded on the first call', async () => {
    // Undoes the fake set just before this test, so the call goes through the default port to the
    // spied service.
    shoppingCartPort.service = defaultCart;
    const add = vi
      .spyOn(ShoppingCartService, 'quoteSheetAddProduct')
      .mockImplementation((_id, _source, _products, callback) => {
        callback(true, '', 16, 10000);
        return Promise.resolve({ result: true });
      });
    // The mock answers 16 for a request on cart 15, which shows that the result is taken from the
    // callback and not from the arguments.
    expect(await call(CART_SERVICE, { quoteSheetId: 15, source: 10, tid: 'T1', products: '[]' })).toEqual({ success: true, message: '', result: 16 });
    // The fourth argument is the callback and is left out of the comparison; the tid follows it at
    // index 4.
    expect(add.mock.calls[0].slice(0, 3)).toEqual([15, 10, []]);
    expect(add.mock.calls[0][4]).toBe('T1');
    add.mockRestore();
  });
});
