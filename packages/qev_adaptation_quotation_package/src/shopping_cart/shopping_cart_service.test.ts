/*
 * Drives the cart's add flow, its check walk and the small queries against a test host that
 * answers by path and records what was sent. The borrowed page, the event timer and the check
 * dialogs are replaced by recorders, so a test decides when a dialog is answered or an event
 * fires. An add passes through the check request, the walk of its results and then the create or
 * item request, and the tests stop it at different points. The slots, seams and offer sheet map
 * are module-wide, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Overlay, type BuildContext, type RouteTarget } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { answerOf, createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import {
  ShoppingCartCheckBeforeSubmitModel,
  ShoppingCartCheckBeforeSubmitOperations,
  shoppingCartCheckSlots,
  type ShoppingCartCheckBeforeSubmitCheckResults,
} from './ReasonSelection/shopping_cart_check_before_submit_model';
import { setShoppingCartCheckSeams } from './ReasonSelection/shopping_cart_check_seams';
import { ShoppingCartDetailAddProductEvent, shoppingCartDetailEventBus } from './shopping_cart_detail_event_bus';
import { ShoppingCartDetailVM } from './shopping_cart_detail_vm';
import {
  ShoppingCartService,
  checkParams,
  getDeleteReasonList,
  getFunctionOpenQueryV3,
  getProductActivityPrice,
  quoteSheetItemAdd,
  quoteSheetCreate,
  setShoppingCartFlowSeams,
} from './shopping_cart_service';

/**
 * The paths are spelled out here instead of imported, so a changed constant in the service fails
 * these tests.
 */
const CART = '/trd-business-market-access/shoppingCart';
const CREATE = `${CART}/create`;
const ADD = `${CART}/item/create`;
const CHECK = `${CART}/check-before-add-item`;
/**
 * With no results to walk, the flow goes straight from the check to the request, and no dialog
 * opens. One test also uses it as a plain success answer for item/create.
 */
const NO_CHECKS = envelope(10000, { checkResults: [] });

type Json = Record<string, unknown>;

let t: QuoteSheetTestHost;
/**
 * Pairs of delay and callback; nothing in here runs until fireEvents is called.
 */
let timers: [number, () => void][];
let events: number[];
let dialogs: { result: ShoppingCartCheckBeforeSubmitCheckResults; tap(code: string): void; close(): void }[];
let borrowed: BuildContext[];
let closedPages: BuildContext[];
let subscription: { cancel(): void };

beforeEach(() => {
  t = createQuoteSheetTestHost();
  timers = [];
  events = [];
  dialogs = [];
  borrowed = [];
  closedPages = [];
  setShoppingCartFlowSeams({
    borrowPage: (fn) => {
      const page = { overlay: new Overlay() };
      borrowed.push(page);
      // The page arrives in a later task, so the call that starts an add returns before its check
      // request is made.
      setTimeout(() => fn(page), 0);
    },
    closePage: (page) => closedPages.push(page),
    later: (ms, fn) => timers.push([ms, fn]),
  });
  // One recorder serves both dialog seams: it picks the callbacks out by order among the function
  // arguments, the first as the tap handler and the second as the close handler.
  const record = (_c: unknown, result: ShoppingCartCheckBeforeSubmitCheckResults, ...rest: unknown[]) => {
    const onTap = rest.find((r) => typeof r === 'function') as (r: typeof result, o: ShoppingCartCheckBeforeSubmitOperations, d: RouteTarget) => void;
    const onClose = rest.filter((r) => typeof r === 'function')[1] as (() => void) | undefined;
    dialogs.push({
      result,
      // A code the result does not offer still gets an operation object, which lets a test tap
      // "SURE" on a panel that lists only "CONTINUE".
      tap: (code) => onTap(result, result.operations?.find((o) => o.code === code) ?? new ShoppingCartCheckBeforeSubmitOperations({ code }), {} as RouteTarget),
      close: () => onClose?.(),
    });
  };
  setShoppingCartCheckSeams({ showCheckDialog: record, showReasonDialog: record, closeDialog: () => {} });
  subscription = shoppingCartDetailEventBus.on(ShoppingCartDetailAddProductEvent).listen((e) => events.push(e.shoppingCartId));
});

afterEach(() => {
  subscription.cancel();
  t.dispose();
  setShoppingCartFlowSeams(null);
  setShoppingCartCheckSeams(null);
  QEVLoading.hide();
  // Keys are deleted one by one because the service holds the same object. A tid left behind would
  // win over the tid argument of the next test.
  for (const key of Object.keys(ShoppingCartDetailVM.offerSheetInfoMap)) delete ShoppingCartDetailVM.offerSheetInfoMap[key];
  // A parked walk or stored model from an earlier test would otherwise satisfy the slot assertions
  // of a later one.
  shoppingCartCheckSlots.pendingCheckBeforeSubmitModel = null;
  shoppingCartCheckSlots.pendingCrossSectionModel = null;
});

/** Runs the event timers the flow set, after checking their delay. */
async function fireEvents(): Promise<void> {
  // splice empties the queue before the callbacks run, so a second call cannot fire the same event
  // twice.
  for (const [ms, fn] of timers.splice(0)) {
    expect(ms).toBe(100);
    fn();
  }
  await settle();
}

async function addProduct(cartId: number | null, source: number, products: Json[], tid: string | null = null) {
  // Gives the callback's four arguments followed by the completed value: ok, message, id, code,
  // done. The promise resolves after the callback, so args is filled by then.
  const outcome = await new Promise<unknown[]>((resolve) => {
    let args: unknown[] = [];
    void ShoppingCartService.quoteSheetAddProduct(cartId, source, products, (...a) => (args = a), tid).then((done) => resolve([...args, done]));
  });
  return outcome;
}

const warning = { checkItem: 'PRICE_WARNING', prompt: true, repeatSkuIds: ['P1'], operations: [{ code: 'RETURN', name: '返回' }, { code: 'CONTINUE', name: '继续' }] };
const reason = {
  checkItem: 'REASON',
  prompt: false,
  repeatSkuIds: ['P1'],
  reasonOption: { title: '原因', options: [{ value: 'A', label: '客户要求' }] },
  operations: [{ code: 'CONTINUE', name: '继续添加' }],
};

describe('adding products to the cart', () => {
  it('creates a tyre cart: the sources on the cart and its lines, and the open cart\'s tid over the argument', async () => {
    // The service uses the argument only when the map has no tid, so T600101 is sent and T-OTHER
    // is dropped.
    Object.assign(ShoppingCartDetailVM.offerSheetInfoMap, { tid: 'T600101', productYear: '2023' });
    t.on(CHECK, NO_CHECKS);
    t.on(CREATE, envelope(10000, { shoppingCartId: 16, checkResults: [] }));
    const products: Json[] = [{ pid: 'P1', productName: '轮胎', num: 4, price: 569, itemSource: 'X' }];
    const [ok, , id, code, done] = await addProduct(null, 3, products, 'T-OTHER');
    expect([ok, id, code, done]).toEqual([true, 16, 10000, { result: true }]);
    // The line source is written into the caller's own map, replacing "X", and not just into the
    // request.
    expect(products[0].itemSource).toBe('ADAPTER_TIRE_ADAPTER');
    const [sent] = t.sent(CREATE);
    // The product keys are renamed on the way out (pid to skuId, num to skuNum), and the price is
    // multiplied by 100: 569 becomes 56900. A null cart id adds no shoppingCartId.
    expect(sent.params).toEqual({
      source: 'APP',
      type: 'NORMAL',
      tid: 'T600101',
      productYear: '2023',
      adapterSource: 'TIRE_ADAPTER',
      items: [{ itemSource: 'ADAPTER_TIRE_ADAPTER', skuId: 'P1', skuName: '轮胎', skuNum: 4, skuPrice: 56900, sourceBill: {}, skuPartType: {} }],
    });
    // Only a create stores the answered id in the shared map.
    expect(ShoppingCartDetailVM.offerSheetInfoMap['shoppingCartId']).toBe(16);
    expect(t.clicks()[0]).toMatch(/^\/jx_vanto\/shoppingCart\/network\/create\|vanto_click\|url:https:\/\/gw\.test\/trd-business-market-access\/shoppingCart\/create,params:.*,mehod:RequestMehod\.post,responseData:.*\|create-vanto$/);
    await fireEvents();
    expect(events).toEqual([16]);
  });

  it.each([
    [0, 'DIRECT_CREATE', undefined],
    [13, 'ZMK_REQUIRE_ADAPTER', 'ZMK_REQUIRE'],
  ])('source %i: cart %s, lines %s; without an open cart tid the argument is sent', async (source, adapterSource, itemSource) => {
    t.on(CHECK, NO_CHECKS);
    t.on(CREATE, envelope(10000, { shoppingCartId: 17 }));
    // Cart id 0 is not above 0, so it leads to a create just as null does. For source 0 the line's
    // own "SEARCH" is overwritten and no itemSource is sent.
    await addProduct(0, source, [{ skuId: 'P1', itemSource: 'SEARCH' }], 'T1');
    const params = t.sent(CREATE)[0].params as Json;
    expect([params['adapterSource'], (params['items'] as Json[])[0]['itemSource'], params['tid']]).toEqual([adapterSource, itemSource, 'T1']);
  });

  it('cart 15, source 10: item/create without "adapterSource", result 15, the event 100 ms later', async () => {
    t.on(CHECK, NO_CHECKS);
    t.on(ADD, envelope(10000, { checkResults: [] }));
    const [ok, message, id, code] = await addProduct(15, 10, [{ skuId: 'P1', num: 1 }]);
    // The answer carries no cart id; 15 comes from the argument, which an add to an existing cart
    // reports back.
    expect([ok, message, id, code]).toEqual([true, 'success', 15, 10000]);
    const params = t.sent(ADD)[0].params as Json;
    expect(params).toMatchObject({ shoppingCartId: 15, items: [{ itemSource: 'SEARCH' }] });
    // Tests for the key itself, since the flow deletes it from the body before sending instead of
    // setting it to null.
    expect('adapterSource' in params).toBe(false);
    expect(shoppingCartCheckSlots.pendingCheckBeforeSubmitModel).not.toBeNull();
    // Each borrowed page was handed back, in the same order.
    expect(borrowed).toEqual(closedPages);
    // The callback has already run at this point; the event waits for its timer.
    expect(events).toEqual([]);
    await fireEvents();
    expect(events).toEqual([15]);
  });

  it.each([
    ['a refused create: toast, event 0', null, CREATE, envelope(50001, null, '车辆信息缺失'), ['车辆信息缺失'], 0],
    ['a price past the limit (88888): no toast, the event names the cart', 15, ADD, envelope(88888, null, '超出限价'), [], 15],
    ['a transport failure: toast of the error', 15, ADD, transportError('网络开小差'), ['网络开小差'], 15],
  ])('%s', async (_name, cartId, path, answer, toasts, event) => {
    // The pre-add check passes in these rows, so the failure comes from the request itself. The
    // event still fires, with the cart id from the argument: null becomes 0, and 15 stays 15.
    t.on(CHECK, NO_CHECKS);
    t.on(path, answer);
    const [ok, , id] = await addProduct(cartId, 10, [{ skuId: 'P1' }]);
    expect([ok, id]).toEqual([false, null]);
    expect(t.toasts()).toEqual(toasts);
    await fireEvents();
    expect(events).toEqual([event]);
  });

  it('a refused pre-add check sends nothing and closes the borrowed page', async () => {
    t.on(CHECK, envelope(50002, null, '门店未开通'));
    const [ok, message] = await addProduct(15, 10, [{ skuId: 'P1' }]);
    expect([ok, message]).toEqual([false, '门店未开通']);
    expect(t.sent(ADD)).toEqual([]);
    // The page is closed before the check's outcome is looked at, so a refusal gives it back too.
    expect(closedPages).toHaveLength(1);
  });
});

describe('the check walk of an add', () => {
  // A function, because checkParams edits the body and its lines in place; a shared object would
  // carry a reason or dropped lines into the next call.
  const body = () => ({ shoppingCartId: 15, items: [{ skuId: 'P1' }, { skuId: 'P2' }] });

  it('without a page context the walk is handed to the cart page; the page runs it and the lines go out with the reason', async () => {
    t.on(CHECK, envelope(10000, { checkResults: [reason] }));
    t.on(ADD, NO_CHECKS);
    const [ok, message, model, code] = await answerOf<[boolean, string, ShoppingCartCheckBeforeSubmitModel, number]>((cb) => quoteSheetItemAdd(body(), cb));
    // The add counts as a success once its walk is parked, before anything is sent. The parked
    // model has no id here, although the body names cart 15.
    expect([ok, message, model.quoteSheetId, code]).toEqual([true, '', null, 10000]);
    expect(t.sent(ADD)).toEqual([]);
    const [createOk, , parked] = await answerOf<[boolean, string, ShoppingCartCheckBeforeSubmitModel]>((cb) => quoteSheetCreate({ items: [{ skuId: 'P1' }] }, cb));
    // A parked create reports 0, as no cart exists yet.
    expect([createOk, parked.quoteSheetId]).toEqual([true, 0]);

    // The newer hand-over replaced the older; run the add's own again to see the page take one over.
    shoppingCartCheckSlots.pendingCrossSectionModel = null;
    await answerOf((cb) => quoteSheetItemAdd(body(), cb));
    const handOver = shoppingCartCheckSlots.pendingCrossSectionModel!;
    // Left pending on purpose of the order below: the dialog opens inside this call, and the
    // answer comes only after the tap.
    const resumed = answerOf<[boolean]>((cb) => handOver.callback({ overlay: new Overlay() }, cb));
    const option = dialogs[0].result.reasonOption!.options![0];
    // The choice goes onto the result object that the flow itself holds and must be set before the
    // tap, because the tap leads on to checkParams, which reads it.
    dialogs[0].result.reasonOption!.selectedOption = option;
    dialogs[0].tap('CONTINUE');
    expect((await resumed)[0]).toBe(true);
    // Only P1 is in the result's repeatSkuIds, so P2 goes out without a reason. The option gave no
    // verifyType or imgs, hence the nulls.
    expect((t.sent(ADD)[0].params as Json)['items']).toEqual([
      { skuId: 'P1', reason: { verifyType: null, reasonType: 'A', reason: '客户要求', imgs: null } },
      { skuId: 'P2' },
    ]);
  });

  it.each([
    ['a refused confirmation', (d: (typeof dialogs)[0]) => d.tap('RETURN'), [warning]],
    ['a closed reason panel', (d: (typeof dialogs)[0]) => d.close(), [reason]],
    ['"SURE" on a reason panel', (d: (typeof dialogs)[0]) => d.tap('SURE'), [reason]],
  ])('%s ends the resumed add with (false, "", null, 10000); nothing is sent', async (_name, backOut, results) => {
    t.on(CHECK, envelope(10000, { checkResults: results }));
    const handOver = async () => {
      await settle();
      await settle();
      return shoppingCartCheckSlots.pendingCrossSectionModel;
    };
    const outcome = addProduct(15, 10, [{ skuId: 'P1' }]);
    const first = await outcome;
    // No page: the add reports its hand-over at once; the page then runs the walk with its own callback.
    expect(first.slice(0, 4)).toEqual([true, '', 15, 10000]);
    const parked = await handOver();
    // The walk answers through this new callback; the add's first callback was already used for
    // the hand-over and hears nothing more.
    const answer = answerOf((cb) => parked!.callback({ overlay: new Overlay() }, cb));
    backOut(dialogs[0]);
    expect(await answer).toEqual([false, '', null, 10000]);
    expect(t.sent(ADD)).toEqual([]);
  });

  it('checkParams drops the lines of deleted results and gives null when none is left', () => {
    const model = ShoppingCartCheckBeforeSubmitModel.fromJson({ checkResults: [{ repeatSkuIds: ['P1', 'P2'] }] });
    // Marks the result that covers P1 and P2 for deletion. With lines P1 and P3, P3 remains; with
    // P1 and P2, nothing remains and the answer is null. A body without items is returned as it
    // was, not as null.
    model.checkResults![0].isDelete = true;
    expect(checkParams({ items: [{ skuId: 'P1' }, { skuId: 'P3' }] }, model)).toEqual({ items: [{ skuId: 'P3' }] });
    expect(checkParams(body(), model)).toBeNull();
    expect(checkParams({ source: 'APP' }, model)).toEqual({ source: 'APP' });
  });
});

describe('the small requests', () => {
  it('delete reasons: the list, or an empty list on a refusal', async () => {
    t.on('/mkt-trade-business-quote-access/quoteSheet/item/getDeleteReasonList', envelope(10000, [{ label: '客户不需要', value: '2' }]));
    const [ok, , list] = await answerOf<[boolean, string, { label: string }[]]>((cb) => getDeleteReasonList(15, 1501, cb));
    expect([ok, list.map((l) => l.label)]).toEqual([true, ['客户不需要']]);
    expect(t.sent('/mkt-trade-business-quote-access/quoteSheet/item/getDeleteReasonList')[0].params).toEqual({ shoppingCartItemId: 1501, shoppingCartId: 15, source: 'APP' });
    // Registering the path again replaces the earlier answer, so the second call is refused and
    // gets an empty list, not null.
    t.on('/mkt-trade-business-quote-access/quoteSheet/item/getDeleteReasonList', envelope(50003, null, '不可删除'));
    expect(await answerOf((cb) => getDeleteReasonList(15, 1501, cb))).toEqual([false, '不可删除', [], 50003]);
  });

  it('an empty activity-price list gives no model; a switch answered null counts as off', async () => {
    t.on('/mkt-trade-business-adapter/price/takePrice', envelope(10000, []));
    // An empty list is still a success; the null model is how a caller learns that there is no
    // price.
    expect(await answerOf((cb) => getProductActivityPrice({ productList: [] }, cb))).toEqual([true, '', null]);
    t.on('/shop-permission/permission-switch/is-function-on', envelope(10000, null));
    expect(await getFunctionOpenQueryV3('new-tire-list-switch')).toBe(false);
  });
});
