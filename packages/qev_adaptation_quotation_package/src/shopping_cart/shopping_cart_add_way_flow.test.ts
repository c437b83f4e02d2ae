/*
 * Exercises the ways of adding to a price-check cart: labour fees picked on a web page, the first
 * sheet's choices, the order entrances and the native or new product pages. A fake cart host
 * supplies ids and the loaded model, and counts reloads. Navigation, the tyre flow and the two
 * cart services are replaced through seams that record their arguments, while gateway requests and
 * native calls are answered by the test host. Results are then read from those records, often
 * after a settle because the work is asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PushOptions } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import type { ShoppingCartAddHost, ShoppingCartDetailModelLike } from './shopping_cart_add_host';
import {
  GIVEAWAY_SWITCH,
  NEW_TIRE_LIST_SWITCH,
  ORDER_ENTRANCE_PATH,
  addWorkHourFees,
  goTire,
  loadOrderEntrances,
  openEntrance,
  runShoppingCartAddWay,
  setShoppingCartAddWaySeams,
  workHourAddress,
  type PopSelectedProductInfoModel,
} from './shopping_cart_add_way_flow';

const SWITCH_PATH = '/shop-permission/permission-switch/is-function-on';
/**
 * Already has a query, so the parameters that workHourAddress adds with a leading & continue it.
 */
const WEB = 'https://h5.test/work-hour?x=1';

type Json = Record<string, unknown>;

function car(tid = 'T1') {
  const json = { carPlate: '沪A 1&2', tid, vehicleId: 'V1', displacement: '1.5L', year: '2023', carBrand: '大众' };
  // The same car under two sets of names: displacement and year as fields, with paiLiang and nian
  // added in its JSON form.
  return { ...json, toJson: () => ({ ...json, brand: json.carBrand, paiLiang: json.displacement, nian: json.year }) };
}

/**
 * Leaving model out gives the full default model, while passing null stands for a cart whose
 * detail has not loaded. The overrides are spread last, so they win over the defaults.
 */
function cartHost(over: Partial<ShoppingCartAddHost> & { model?: ShoppingCartDetailModelLike | null } = {}): ShoppingCartAddHost & { loads: number } {
  const host = {
    context: null,
    shoppingCartId: 15 as number | bigint,
    carId: 'C9',
    tid: 'T1',
    userId: 'U1',
    userType: 'PERSON',
    isShowPriceDetail: false,
    detailModel: over.model === undefined ? { base: { receiveId: 7 }, car: car(), user: { userType: 'PERSON', identityId: 'U1' }, urls: { hourlyWageUrl: WEB } } : over.model,
    loads: 0,
    loadData() {
      // Counts on the very object that is returned; handing back a copy would leave the caller's
      // count at 0.
      host.loads += 1;
    },
    ...over,
  };
  return host;
}

let t: QuoteSheetTestHost;
let pushes: [string, PushOptions | undefined][];
let tires: ShoppingCartAddHost[];
let creates: unknown[][];
let adds: unknown[][];
/**
 * The id the fake create service reports; a case sets it before the call to try a result without
 * an id.
 */
let answerId: unknown;

beforeEach(() => {
  t = createQuoteSheetTestHost();
  pushes = [];
  tires = [];
  creates = [];
  adds = [];
  answerId = 16;
  // The default reply to native calls is an empty object; webPage puts a chosen answer in its
  // place.
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  setShoppingCartAddWaySeams({
    push: async (name, options) => void pushes.push([name, options]),
    openTireFlow: async (host) => void tires.push(host),
    createOfferSheet: async (...args) => {
      creates.push(args);
      // The fourth argument is the result callback (success, message, cart id, code), called here
      // before the promise resolves.
      args[3](true, '', answerId as number, 10000);
    },
    quoteSheetAddProduct: async (...args) => {
      adds.push(args);
      // Reports the cart's own id back, as adding to an existing cart does not change it.
      args[3](true, '', args[0] as number, 10000);
      return { result: true };
    },
  });
});

afterEach(() => {
  // The seams are set through the module and not on the test host, so disposing of t would not
  // undo them.
  setShoppingCartAddWaySeams(null);
  t.dispose();
});

/**
 * Only the call that opens the web page gets the given answer; other keys still receive an empty
 * object, so null here means the page closed without a result.
 */
const webPage = (answer: unknown) => t.host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', (args) => ((args as Json)['key'] === 'useWebViewWithClosePageData' ? answer : {}));
const hostKeys = () => t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => (c.arguments as Json)['key']);

describe('the labour-fee address', () => {
  it('without urls it starts with the exception id null, and every value is encoded', () => {
    const host = cartHost({ model: { car: car() }, userType: null });
    // The plate 沪A 1&2 shows why encoding matters: its space becomes %20 and its & becomes %26,
    // which would otherwise start a new parameter. A missing user type is written as the text
    // null.
    expect(workHourAddress(host)).toBe(
      '&exceptionItemId=null&quoteSheetSwitchNew=true&carId=C9&carPlate=%E6%B2%AAA%201%262&identityType=null&identityId=U1&source=OVER_PROMOTING_V2&isFromAdaptionQuery=true',
    );
  });

  it('follows the cart\'s labour-fee page, the plate empty without a car', () => {
    // The car id C9 comes from the host itself, so it stays when the model has no car, while the
    // plate turns empty.
    expect(workHourAddress(cartHost({ model: { urls: { hourlyWageUrl: WEB } } }), 88)).toBe(
      `${WEB}&exceptionItemId=88&quoteSheetSwitchNew=true&carId=C9&carPlate=&identityType=PERSON&identityId=U1&source=OVER_PROMOTING_V2&isFromAdaptionQuery=true`,
    );
  });
});

describe('labour fees from the web page', () => {
  const items = { items: [{ skuId: 'FU-1', skuName: '工时', skuNum: 1 }] };

  it('a cart without id is created with the car, and reloads with the new id', async () => {
    webPage(items);
    // An id below 1 means that no cart exists yet, so the lines go to the create service instead
    // of the add service.
    const host = cartHost({ shoppingCartId: 0 });
    await addWorkHourFees(host, WEB);
    // On this path the 12 is written into the line as itemSource; for an existing cart it is the
    // service's source argument.
    expect(creates).toEqual([['C9', [{ skuId: 'FU-1', skuName: '工时', skuNum: 1, itemSource: 12 }], 'T1', expect.any(Function), 'T1']]);
    expect(adds).toEqual([]);
    // The id is taken over from the answer, 0 to 16, and the cart is loaded once.
    expect([host.shoppingCartId, host.loads]).toEqual([16, 1]);
  });

  it('a cart with id gets the lines with add source 12', async () => {
    webPage(items);
    const host = cartHost();
    await addWorkHourFees(host, WEB);
    expect(adds.map((a) => [a[0], a[1], a[4]])).toEqual([[15, 12, 'T1']]);
    expect(host.loads).toBe(1);
  });

  it.each([
    ['no answer', null],
    ['no items', {}],
    ['an empty list', { items: [] }],
  ])('%s adds nothing', async (_name, answer) => {
    webPage(answer);
    const host = cartHost();
    await addWorkHourFees(host, WEB);
    expect([creates, adds, host.loads]).toEqual([[], [], 0]);
  });

  it('a result that is no id changes nothing', async () => {
    webPage(items);
    // The fake still reports success, so this shows that the id is checked as well as the success
    // flag: the cart keeps 0 and is not reloaded.
    answerId = null;
    const host = cartHost({ shoppingCartId: 0 });
    await addWorkHourFees(host, WEB);
    expect([host.shoppingCartId, host.loads]).toEqual([0, 0]);
  });

  it('an address that is no web page is not opened', async () => {
    webPage(items);
    // A model without urls gives an address that begins with &exceptionItemId, so no native call
    // is made even though a page answer is ready.
    await addWorkHourFees(cartHost(), workHourAddress(cartHost({ model: {} })));
    expect(hostKeys()).toEqual([]);
  });
});

describe('the ways of the first sheet', () => {
  it('the search gets the customer and the car; each tap is tracked with the cart id', async () => {
    const host = cartHost();
    let typesOpened = 0;
    // Way 0 opens the product types through the callback and way 1 pushes the search page, so the
    // counter ends at 1.
    runShoppingCartAddWay(host, 0, () => typesOpened++);
    runShoppingCartAddWay(host, 1, () => typesOpened++);
    await settle();
    expect(typesOpened).toBe(1);
    // The vehicleId is the loaded car's V1, not the host's carId C9.
    expect(pushes).toEqual([['/jx_vanto_router/shoppingCart/addProductBySearch', { arguments: { identityType: 'PERSON', identityId: 'U1', tid: 'T1', vehicleId: 'V1' } }]]);
    expect(t.clicks()).toEqual(['/jx_vanto/shoppingCart/select/install/dialog|0|添加适配商品|15-vanto', '/jx_vanto/shoppingCart/select/install/dialog|1|搜索商品|15-vanto']);
  });
});

describe('the order entrances', () => {
  function load(host: ShoppingCartAddHost) {
    // Null options mean the callback was never called, which the cases tell apart from an empty
    // list.
    const seen: { options: PopSelectedProductInfoModel[] | null; failed: string | null; steps: string[] } = { options: null, failed: null, steps: [] };
    const done = loadOrderEntrances(host, {
      sent: () => seen.steps.push('sent'),
      ended: (answered) => seen.steps.push(answered ? 'ended' : 'ended without answer'),
      options: (list) => (seen.options = list),
      failed: (m) => (seen.failed = m),
    });
    return { seen, done };
  }

  it('the giveaway switch goes to the host once, before the request; a tyre and an unknown type give two cells', async () => {
    t.on(SWITCH_PATH, (r) => envelope(10000, (r['params'] as Json)['functionCode'] === GIVEAWAY_SWITCH));
    // The bare 7 is no object and gives no cell; the entry with an unknown type and no name is
    // kept.
    t.on(ORDER_ENTRANCE_PATH, envelope(10000, [{ channelType: 'tire', displayName: '轮胎', orderType: 'T', enable: true }, { channelType: 'x', displayName: null }, 7]));
    const { seen, done } = load(cartHost());
    await done;
    await settle();
    expect(seen.options?.map((o) => [o.channelType, o.displayName])).toEqual([
      ['tire', '轮胎'],
      ['x', null],
    ]);
    // Comparing the whole list of native calls proves that the switch result is passed on once and
    // that nothing else is sent.
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => c.arguments)).toEqual([{ key: 'giveawaySwitchAction', params: { switchResult: true } }]);
    expect(t.sent(ORDER_ENTRANCE_PATH).map((r) => r['params'])).toEqual([{ receiveId: 7, vehicleId: 'V1', paiLiang: '1.5L', nian: '2023', tid: 'T1', entranceType: '1' }]);
    expect(seen.steps).toEqual(['sent', 'ended']);
  });

  it('a cart without a car sends nulls; an answer without data is reported and gives no cell', async () => {
    t.on(SWITCH_PATH, envelope(10000, null));
    t.on(ORDER_ENTRANCE_PATH, envelope(10000, null));
    // Without a model the request still goes out, with null in place of the receive id and the
    // car's values.
    const { seen, done } = load(cartHost({ model: null }));
    await done;
    await settle();
    expect(t.sent(ORDER_ENTRANCE_PATH)[0]!['params']).toEqual({ receiveId: null, vehicleId: null, paiLiang: null, nian: null, tid: null, entranceType: '1' });
    // An answer without data still counts as an answer: the options callback runs with an empty
    // list.
    expect(seen.options).toEqual([]);
    expect(t.dataMissing()).toEqual([`https://gw.test${ORDER_ENTRANCE_PATH}|选择商品类型数据缺失`]);
  });

  it.each([
    ['a failure', envelope(50001, null, '车型不支持'), '车型不支持', 'ended'],
    ['a transport error', transportError('断网'), '断网', 'ended without answer'],
  ])('%s keeps no cell and says why (the load time goes with an answer only)', async (_name, answer, failed, ending) => {
    t.on(SWITCH_PATH, envelope(10000, false));
    t.on(ORDER_ENTRANCE_PATH, answer);
    const { seen, done } = load(cartHost());
    await done;
    await settle();
    // Null and not an empty list: after a failure the options callback is not called, only the one
    // with the message.
    expect([seen.options, seen.failed]).toEqual([null, failed]);
    expect(seen.steps).toContain(ending);
  });
});

describe('opening an entrance', () => {
  it.each([
    ['baoyang', `${NativeSchemeUrl.URL_PREFIX}/fit/maintainList`],
    ['adaptCarProduct', `${NativeSchemeUrl.URL_PREFIX}/fit/carList`],
  ])('%s opens its native page with the cart', async (type, page) => {
    openEntrance(cartHost(), type);
    await settle();
    // The car travels as JSON text and not as an object, hence the match on a piece of the string.
    expect(pushes).toEqual([[page, { withContainer: true, arguments: { shoppingCartId: 15, carInfo: expect.stringContaining('"tid":"T1"'), disablePopGesture: true, fromShoppingCart: true } }]]);
  });

  it('an unknown type opens nothing', async () => {
    openEntrance(cartHost(), 'sprayPaint');
    openEntrance(cartHost(), null);
    await settle();
    expect([pushes, tires]).toEqual([[], []]);
  });

  it('tyres: the new tyre list when its switch is on, else the host\'s list ("carInfo" "null" without a car)', async () => {
    let on = true;
    // Reads the variable at each request, so switching it off below changes the next answer
    // without a new handler.
    t.on(SWITCH_PATH, (r) => envelope(10000, (r['params'] as Json)['functionCode'] === NEW_TIRE_LIST_SWITCH && on));
    const host = cartHost({ model: null });
    await goTire(host);
    // With the switch on, the tyre flow receives the host itself and no page is pushed.
    expect([tires, pushes]).toEqual([[host], []]);
    on = false;
    await goTire(host);
    // One push in all, from the second call. The missing car is sent as the text null, so carInfo
    // remains a string.
    expect(pushes).toEqual([[`${NativeSchemeUrl.URL_PREFIX}/fit/tireList`, { withContainer: true, arguments: { shoppingCartId: 15, carInfo: 'null', disablePopGesture: true, fromShoppingCart: true } }]]);
  });
});
