/*
 * Checks the cart page's view model from two sides: loads go through a fake host that answers the
 * gateway path, while the delete and edit flows of a line go through replaced flow calls. A load
 * test registers an answer, runs the load, then compares the sent body, the view model's fields
 * and the callbacks. Where timing matters, the host returns a promise that the test resolves
 * later, so an answer can arrive after disposal or out of order. The flow calls and the open cart
 * map are shared by all view models, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { QutationDeleteModel } from '../quotation/ReasonSelection/quotation_detail_modify_model';
import { quotationRouteReaders } from '../router/quotation_route_args';
import { QUOTE_ANSWER_UNREADABLE } from '../service/quotation_network';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { ShoppingCartProduct } from './shopping_cart_detail_model';
import { setShoppingCartFlowCalls, type ShoppingCartFlowCalls } from './shopping_cart_detail_seams';
import { NO_CART_NO_CAR_MESSAGE, SHOPPING_CART_DETAIL_PATH, ShoppingCartDetailVM } from './shopping_cart_detail_vm';

let t: QuoteSheetTestHost;

beforeEach(() => {
  t = createQuoteSheetTestHost();
});

afterEach(() => {
  t.dispose();
  setShoppingCartFlowCalls(null);
  // Loads of any view model write into this one static map, so ids left here would show up in the
  // next test's comparison.
  ShoppingCartDetailVM.cleanOfferSheetInfo();
  QEVLoading.hide();
  // The line flows install fake timers; left in place they would hold back later `setTimeout`
  // calls.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Goes through the route reader, so the tests also cover its conversions: the text '123' becomes
 * the number 123, and the number 456 becomes the text '456'.
 */
function vmOf(args: unknown): ShoppingCartDetailVM {
  const a = quotationRouteReaders.shoppingCartDetail.read(args);
  return new ShoppingCartDetailVM(a.shoppingCartId, a.tid, a.productYear);
}

/**
 * Resolves from the `then` option, not from the promise of `loadData`. It would hang for a load
 * that sends nothing, because `then` isn't called there; such a test must await `loadData` itself.
 */
function load(vm: ShoppingCartDetailVM): Promise<[boolean, string]> {
  return new Promise((resolve) => void vm.loadData(null, { then: (ok, message) => resolve([ok, message]) }));
}

describe('loading the cart', () => {
  // An id that can't be read as a number, such as 'abc', leaves `shoppingCartId` out of the body
  // altogether, just like a missing one. A missing year is still sent, as null.
  it.each([
    [{ shoppingCartId: '123', tid: 456 }, { source: 'APP', type: 'OFFER_SHEET', shoppingCartId: 123, carId: null, tid: '456', productYear: null }],
    [{ shoppingCartId: 'abc', tid: 'T1', productYear: 2021 }, { source: 'APP', type: 'OFFER_SHEET', carId: null, tid: 'T1', productYear: '2021' }],
    [{ tid: 'T1' }, { source: 'APP', type: 'OFFER_SHEET', carId: null, tid: 'T1', productYear: null }],
  ])('route %j sends %j', async (args, body) => {
    t.on(SHOPPING_CART_DETAIL_PATH, envelope(10000, {}));
    const vm = vmOf(args);
    await load(vm);
    const sent = t.sent(SHOPPING_CART_DETAIL_PATH)[0]['params'] as Record<string, unknown>;
    expect(sent).toEqual(body);
    // `toEqual` ignores key order and undefined values, so the key lists are compared too. That
    // pins the order the gateway body is built in.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('sends nothing without cart id and car model, and tracks that', async () => {
    const vm = vmOf({});
    const after = vi.fn();
    const then = vi.fn();
    vm.loadAfter = after;
    await vm.loadData(null, { then });
    // `loadData` doesn't wait for the tracking call it makes last, so these give that call time to
    // finish before the clicks are read.
    await settle();
    await settle();
    expect(t.sent(SHOPPING_CART_DETAIL_PATH)).toHaveLength(0);
    // `loadAfter` runs once so that the page can show the message, while `then` stays uncalled
    // because no request went out.
    expect([vm.errorMsg, after.mock.calls.length, then.mock.calls.length]).toEqual([NO_CART_NO_CAR_MESSAGE, 1, 0]);
    expect(t.clicks().some((c) => c.startsWith('/jx_vanto/shoppingCart/offerOrderIdReceiveId/zero|vanto_click|url:') && c.includes(",mehod:post|detail"))).toBe(true);
  });

  it('takes an answer over: ids, user, car and the open cart map', async () => {
    t.on(
      SHOPPING_CART_DETAIL_PATH,
      envelope(10000, { id: 501, type: 'METAL_SPRAY_SHEET', user: { userId: 'I1', userType: 'PERSONAL' }, car: { carId: '880', year: '' } }),
    );
    const vm = vmOf({ tid: 'T1', productYear: '2019' });
    // The answer's non-empty user id must replace this value, whereas its empty year must leave
    // the route's '2019' alone.
    vm.userId = 'kept';
    expect(await load(vm)).toEqual([true, '']);
    expect([vm.shoppingCartId, vm.userId, vm.userType, vm.carId, vm.productYear, vm.isEnterpriseSheet]).toEqual([501, 'I1', 'PERSONAL', '880', '2019', false]);
    expect(ShoppingCartDetailVM.offerSheetInfoMap).toEqual({ tid: 'T1', carId: '880', productYear: '2019' });

    // An empty user id in a later answer counts as "not given", so I1 from the first answer stays.
    t.on(SHOPPING_CART_DETAIL_PATH, envelope(10000, { id: 501, user: { userId: '' } }));
    await load(vm);
    expect(vm.userId).toBe('I1');
  });

  it.each([
    ['an answer', envelope(10000, { id: 7, car: { carId: '880' } })],
    ['a refusal', envelope(50000, null, '购物车不存在')],
    ['a lost request', transportError('网络异常')],
  ])('%s after the page has gone takes nothing over and says nothing', async (_name, late) => {
    // This first load puts a cart on the page. Without one, a failed reload shows no toast anyway,
    // and the zero toasts expected below would prove nothing about disposal.
    t.on(SHOPPING_CART_DETAIL_PATH, envelope(10000, { id: 7 }));
    const vm = vmOf({ shoppingCartId: 7 });
    await load(vm);
    const toasts = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    const after = vi.fn();
    vm.loadAfter = after;
    let answer: (value: unknown) => void = () => {};
    t.on(SHOPPING_CART_DETAIL_PATH, () => new Promise((resolve) => (answer = resolve)));
    const then = vi.fn();
    const reload = vm.loadData(null, { then });
    // Until the second request has reached the host, `answer` is still the empty function and
    // calling it would release nothing.
    await vi.waitFor(() => expect(t.sent(SHOPPING_CART_DETAIL_PATH)).toHaveLength(2));
    // The first load filled the map, so it is emptied here; an entry found at the end can then
    // come only from the late answer.
    ShoppingCartDetailVM.cleanOfferSheetInfo();
    vm.dispose();
    answer(late);
    await reload;
    await settle();
    expect([toasts.mock.calls.length, after.mock.calls.length, then.mock.calls.length, ShoppingCartDetailVM.offerSheetInfoMap]).toEqual([0, 0, 0, {}]);
  });

  it('asks for the enterprise cart of a car model once an answer without id said so', async () => {
    t.on(SHOPPING_CART_DETAIL_PATH, envelope(10000, { type: 'ENTERPRISE_SHEET' }));
    const vm = vmOf({ tid: 'T1' });
    await load(vm);
    await load(vm);
    const types = () => t.sent(SHOPPING_CART_DETAIL_PATH).map((r) => (r['params'] as Record<string, unknown>)['type']);
    expect(types()).toEqual(['OFFER_SHEET', 'ENTERPRISE_SHEET']);
    // With a real id the type returns to OFFER_SHEET, although the view model still remembers the
    // enterprise answer: that flag counts only while there is no cart id.
    vm.shoppingCartId = 502;
    await load(vm);
    expect(types()[2]).toBe('OFFER_SHEET');
  });

  // The last column says whether the load is tracked. Only an answer with a failing code takes the
  // `failure` path, which records the request; unreadable data and transport errors end elsewhere
  // without a click.
  it.each([
    ['a failing code', envelope(40401, null, '购物车不存在'), '购物车不存在', true],
    ['an unreadable answer', envelope(10000, { cards: 'x' }), QUOTE_ANSWER_UNREADABLE, false],
    ['data that is no object', envelope(10000, [1]), QUOTE_ANSWER_UNREADABLE, false],
    ['a transport error', transportError('网络异常'), '网络异常', false],
    ['a transport error without a message', transportError(''), '', false],
  ])('fails on %s, keeps the cart shown, says so in a toast and ends the reload\'s overlay', async (_name, answer, message, tracked) => {
    const toasts = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    // A failed first load says it in the error view alone.
    t.on(SHOPPING_CART_DETAIL_PATH, answer);
    const vm = vmOf({ shoppingCartId: 7 });
    const after = vi.fn();
    vm.loadAfter = after;
    await load(vm);
    expect(toasts).not.toHaveBeenCalled();
    t.on(SHOPPING_CART_DETAIL_PATH, envelope(10000, { id: 7 }));
    await load(vm);
    const shown = vm.detailModel;
    // A reload of a page laid out shows the overlay; the view model itself must end it, whatever the page does.
    vm.pageLaidOut = true;
    const shows = vi.spyOn(QEVLoading, 'showLoadingAfterZeroDelay').mockImplementation(() => {});
    const hides = vi.spyOn(QEVLoading, 'hide');
    t.on(SHOPPING_CART_DETAIL_PATH, answer);
    expect(await load(vm)).toEqual([false, message]);
    await settle();
    expect([shows.mock.calls.length, hides.mock.calls.length > 0]).toEqual([1, true]);
    // `loadAfter` has run three times, once for each load whatever its outcome, and `detailModel`
    // is still the very object the good load set.
    expect([vm.errorMsg, vm.detailModel, after.mock.calls.length]).toEqual([message, shown, 3]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([message || '加载失败']);
    expect(t.clicks().some((c) => c.startsWith('/jx_vanto/shoppingCart/network/detail|'))).toBe(tracked);
  });
});

describe('loads that overlap (the first add of a cart that did not exist yet)', () => {
  // After the add made cart 16 the page reloads twice without an id (the sheet's save, the page's show) and once
  // with it (the added-line event); their answers may come back in any order.
  const NEW_CART = 16;
  // One card here against none in the id-less answer, so the card count at the end tells which of
  // the two the page took.
  const withId = envelope(10000, { id: NEW_CART, type: 'OFFER_SHEET', cards: [{ items: [{ id: 9001, skuId: 'OL-1001' }] }] });
  const idless = envelope(10000, { type: 'OFFER_SHEET', cards: [] });

  it.each([
    ['the id-less answer comes last', ['withId', 'idless']],
    ['the id-less answer comes first', ['idless', 'withId']],
    ['a failed id-less load ends last', ['withId', 'idlessFails']],
  ])('%s: the page keeps the new cart and its id', async (_name, order) => {
    const toasts = vi.spyOn(QEVToast, 'show').mockImplementation(() => {});
    t.on(SHOPPING_CART_DETAIL_PATH, idless);
    const vm = vmOf({ tid: 'T700202', productYear: '2021' });
    await load(vm);
    const held = new Map<string, (value: unknown) => void>();
    // The two open requests differ only by the `shoppingCartId` key, so its presence decides under
    // which name each resolver is held.
    t.on(SHOPPING_CART_DETAIL_PATH, (request) => {
      const key = 'shoppingCartId' in (request['params'] as Record<string, unknown>) ? 'withId' : 'idless';
      return new Promise((resolve) => held.set(key, resolve));
    });
    const outcomes: boolean[] = [];
    const then = (ok: boolean) => void outcomes.push(ok);
    const idlessLoad = vm.loadData(null, { then });
    await vi.waitFor(() => expect(held.has('idless')).toBe(true));
    // Stands for the add that creates the cart while the id-less load is still out. That load has
    // already fixed its body and noted that it was sent without an id.
    vm.shoppingCartId = NEW_CART;
    const idLoad = vm.loadData(null, { then });
    await vi.waitFor(() => expect(held.has('withId')).toBe(true));
    // The loads carry tickets 1 (answered above), 2 (id-less) and 3 (with id). If 3 answers first,
    // ticket 2 is older than the newest answered and is dropped. If 2 answers first, its number is
    // still newer than 1, and only the rule "sent without id, but the cart has one now" drops it.
    for (const which of order) {
      if (which === 'withId') held.get('withId')!(withId);
      else held.get('idless')!(which === 'idless' ? idless : transportError('网络异常'));
      await settle();
      // Never back to "no cart": the next add would make a second one.
      expect(vm.shoppingCartId).toBe(NEW_CART);
    }
    await Promise.all([idlessLoad, idLoad]);
    expect([vm.shoppingCartId, vm.detailModel?.id, vm.detailModel?.cards.length, vm.errorMsg]).toEqual([NEW_CART, NEW_CART, 1, null]);
    // A dropped answer still calls its `then`, so callers waiting for the end of a load aren't
    // left hanging. Its failure sets no message and shows no toast, even with a cart on screen.
    expect(outcomes).toHaveLength(2);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('line flows', () => {
  type Calls = { deletes: unknown[]; reasonsAsked: number; toasts: string[]; edits: unknown[] };
  let calls: Calls;
  let deleteAnswer: [boolean, string, number];
  let reasonsAnswer: boolean;

  beforeEach(() => {
    // The reload after a delete waits 50 ms; fake timers let the tests step to either side of that
    // moment.
    vi.useFakeTimers();
    calls = { deletes: [], reasonsAsked: 0, toasts: [], edits: [] };
    deleteAnswer = [true, '', 10000];
    reasonsAnswer = true;
    // These fakes call back before they return, so a whole delete or edit flow has finished by the
    // time the view model's method returns.
    const fake: Partial<ShoppingCartFlowCalls> = {
      getDeleteReasonList: (_id, _item, cb) => {
        calls.reasonsAsked++;
        cb(reasonsAnswer, '', reasonsAnswer ? [QutationDeleteModel.fromJson({ label: '其他', value: '0' })] : [], 10000);
        return Promise.resolve();
      },
      deleteItem: (body, cb) => {
        calls.deletes.push(body);
        cb(deleteAnswer[0], deleteAnswer[1], null, deleteAnswer[2]);
        return Promise.resolve();
      },
      editRights: (body, cb) => {
        calls.edits.push(body);
        cb(true, '', ShoppingCartDetailModifyModel.fromJson({}));
        return Promise.resolve();
      },
      // Drops empty texts as the real toast does, so `calls.toasts` holds only what a user would
      // see.
      toast: (_c, text) => {
        if (text) calls.toasts.push(text);
      },
    };
    setShoppingCartFlowCalls(fake);
  });

  const service = (adaptNum: number, skuType = 'SERVICE') => ShoppingCartProduct.fromJson({ id: 50104, skuType, skuNum: 2, adapt: { adaptNum } });

  // The reasons sheet needs all three conditions at once: the switch on, `adaptNum` above 0 and
  // the type SERVICE. Each later row breaks just one and must delete directly.
  it.each([
    ['switch on, adapted service: the reasons sheet', true, 1, 'SERVICE', 'sheet'],
    ['switch off', false, 1, 'SERVICE', 'deleted'],
    ['not adapted', true, 0, 'SERVICE', 'deleted'],
    ['goods', true, 1, 'KIND', 'deleted'],
  ])('%s', (_name, switchOn, adaptNum, skuType, outcome) => {
    const vm = new ShoppingCartDetailVM(501, '', null);
    const sheet = vi.fn();
    vm.openDeleteReasons = sheet;
    vm.deleteReasonSwitchOn = switchOn;
    vm.deleteProduct(service(adaptNum, skuType));
    expect([sheet.mock.calls.length, calls.deletes.length]).toEqual(outcome === 'sheet' ? [1, 0] : [0, 1]);
  });

  // Missing reasons must not block the delete: the flow goes on without asking, using the same
  // body as a direct delete.
  it('deletes at once when the reasons cannot be had', () => {
    reasonsAnswer = false;
    const vm = new ShoppingCartDetailVM(501, '', null);
    vm.deleteReasonSwitchOn = true;
    vm.deleteProduct(service(1));
    expect(calls.deletes).toEqual([{ shoppingCartId: 501, source: 'APP', shoppingCartItemId: 50104 }]);
  });

  // After the answer come the toasts, the dialog messages and whether a reload follows. A success
  // text of '操作成功' adds nothing and opens no dialog, while any other non-empty one does. Code
  // 88888 puts its message in the dialog instead of a toast.
  it.each([
    ['success', [true, '', 10000], ['删除成功'], [], true],
    ['success with "操作成功"', [true, '操作成功', 10000], ['删除成功'], [], true],
    ['success with another message', [true, '已同步删除关联工时', 10000], ['删除成功'], ['已同步删除关联工时'], true],
    ['the limit code', [false, '超出限价', 88888], [], ['超出限价'], false],
    ['another failure', [false, '删除失败', 40402], ['删除失败'], [], false],
  ] as const)('a delete answered with %s', (_name, answer, toasts, notices, reloads) => {
    // The table is `as const`, so its readonly tuple is copied to fit the mutable type of
    // `deleteAnswer`.
    deleteAnswer = [...answer];
    const vm = new ShoppingCartDetailVM(501, '', null);
    const notice = vi.fn();
    vm.openLimitPriceDialog = notice;
    // Replaced so that the reload is only counted and its options read; no request goes out.
    const reload = vi.spyOn(vm, 'loadData').mockResolvedValue();
    vm.goOnQuoteSheetDeleteProduct(service(0));
    expect(calls.toasts).toEqual(toasts);
    expect(notice.mock.calls.map((c) => c[0])).toEqual(notices);
    vi.advanceTimersByTime(49);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload.mock.calls.length).toBe(reloads ? 1 : 0);
    // `setContext: false` keeps the context the page gave earlier. `isFirstLoad` is left at its
    // default of true, so the reload may still show the overlay.
    if (reloads) expect(reload.mock.calls[0][1]).toEqual({ setContext: false });
  });

  it('asks for the edit rights with the line and the car model, then opens the sheet', () => {
    const vm = new ShoppingCartDetailVM(501, '', null);
    const open = vi.fn();
    vm.openDialog = open;
    vm.productEditDialog(service(0));
    // The car model comes from the loaded cart, not from the constructor. Nothing was loaded here,
    // so `tid` is null rather than the empty text passed in, and `newSkuNum` is the line's current
    // count of 2.
    expect(calls.edits).toEqual([{ source: 'APP', shoppingCartId: 501, shoppingCartItemId: 50104, newSkuNum: 2, tid: null }]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
