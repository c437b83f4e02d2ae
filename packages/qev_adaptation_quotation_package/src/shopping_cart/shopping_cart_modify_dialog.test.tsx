/*
 * Exercises the cart's item sheet and its quantity stepper from the outside: answers are scripted
 * per request path on the host `t`, taps are fired, and the requests sent, toasts, loading overlay
 * and reloads are compared. Many cases open the real sheet over a small page, while those about
 * repeated taps drive the sheet's state class directly under fake timers. Several hold an answer
 * back in a promise they resolve by hand, so that a close or a second tap falls between a request
 * and its answer. The host, the toast list and the reload list are renewed before each test, and
 * helpers read these shared variables at the time they are called.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Overlay, Preferences } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { SkuItem } from '../quotation_searchproduct/model/search_sku';
import { SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE } from '../router/quotation_route_names';
import { envelope, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { endPageTest, openPageStack, startPageTest } from '../testing/page_test_harness';
import { openShoppingCartItemSheet } from './shopping_cart_modify_dialog';
import type { ShoppingCartSheetCartVM, ShoppingCartSheetLine } from './shopping_cart_modify_view_model';
import { RECORD_VEHICLE_AND_TECH_ID, ShoppingCartModifySheetState } from './shopping_cart_modify_sheet_state';
import { ShoppingCartDetailModifyModel } from './shopping_cart_query_modify_model';
import { setShoppingCartFlowSeams } from './shopping_cart_service';
import { ShoppingCartAddOrMinusView } from './widget_v2/shopping_cart_add_minus_view';

// Raises the limit of `waitFor` and the `findBy` queries from the library's default of one second.
// A condition that holds earlier still ends its wait at once, so passing tests get no slower.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Handlers are registered and sent requests counted under strings built from this prefix, so a
 * path changed here changes on both sides together.
 */
const CART = '/trd-business-market-access/shoppingCart';
const EDIT_CHECK = `${CART}/query/get-detail-edit-isModify`;

/**
 * Reassigned before each test. The `it.each` tables are built before any test runs, so their
 * functions have to read `t` when called; a value captured in the table would still be undefined.
 */
let t: QuoteSheetTestHost;
let toasts: string[];
let reloads: unknown[];

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block and not as an assignment to the existing variables.
  ({ t, toasts } = startPageTest({ recordToasts: true }));
  reloads = [];
  // The recorded vehicle ids live in the preferences, and the first case compares the complete
  // stored list, so entries left by another test would break it.
  Preferences.resetForTest();
  // The page is lent synchronously with a fresh overlay, while closing it and deferring work do
  // nothing. The case that needs the lending to come a task later installs its own seams over
  // these.
  setShoppingCartFlowSeams({ borrowPage: (fn) => fn({ overlay: new Overlay() }), closePage: () => {}, later: () => {} });
});

afterEach(() => {
  // The seams are set through a module function and so outlive a test; null drops the replacements
  // this test put in.
  setShoppingCartFlowSeams(null);
  endPageTest(t);
});

function cartVM(): ShoppingCartSheetCartVM {
  // Built anew for each call, because the edit flow changes `recordVehicleAndTechIdList` and a
  // shared object would carry that into the next case. The ids here make up the recorded key:
  // vehicle `VH`, tech 7 and product `CART-X` give `VH|7|CART-X`.
  return {
    tid: 'T1',
    detailModel: { car: { tid: 'T1', vehicleId: 'VH' }, user: { userId: 'u1', userType: 'PERSONAL', identityId: 'i9' }, tech: { id: 7 } },
    recordVehicleAndTechIdList: [],
    // Nothing is loaded; the options of each reload are kept for comparison. `void` discards the
    // new length that `push` returns.
    loadData: (_context, options) => void reloads.push(options),
  };
}

function openPage() {
  return openPageStack(() => <p>cart</p>);
}

/**
 * The price is already in the unit the server takes: 4500 goes out in the edit request as 4500,
 * whereas the price 88 of a searched product below leaves as 8800.
 */
const LINE: ShoppingCartSheetLine = { id: 31, skuId: 'CART-X', skuName: '机油滤清器', skuNum: 2, skuOriginalPrice: null, skuPrice: 4500, skuType: 'KIND', source: 'SEARCH', price: null };

describe('the cart item sheet', () => {
  it('an edit without warning price and reason sends an empty "warnPrice", records the line again and reloads the cart', async () => {
    // The key this edit will record is stored beforehand, so the later comparison can tell an
    // append from a write that drops duplicates.
    (await Preferences.getInstance()).setStringList(RECORD_VEHICLE_AND_TECH_ID, ['VH|7|CART-X']);
    t.on(`${CART}/item/edit`, envelope(10000, { checkResults: [] }, '操作成功'));
    const vm = cartVM();
    const container = openPage();
    const modifyModel = ShoppingCartDetailModifyModel.fromJson({ pid: 'CART-X', modifyPrice: true, modifyNum: true });
    // The opening's promise completes when the sheet has closed, so it is discarded with `void`;
    // awaiting it here would block before the test could tap anything.
    act(() => void openShoppingCartItemSheet(container, { mode: 'edit', line: LINE, modifyModel, cartId: 2601, detailVM: vm }));
    await screen.findByTestId('cart-sheet-buttons');
    expect(screen.getByTestId('cart-stepper-field')).toHaveProperty('value', '2');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Comparing the whole array, and not just its last entry, also shows that no second reload has
    // been made by then.
    await waitFor(() => expect(reloads).toEqual([{ setContext: false }]));
    // Quantity and price were not touched, so the line's own 2 and 4500 are sent. `warnPrice` is
    // present as an empty object even though neither a warning price nor a reason exists.
    expect(t.sent(`${CART}/item/edit`).map((r) => r['params'])).toEqual([{ source: 'APP', shoppingCartId: 2601, shoppingCartItemId: 31, skuNum: 2, skuPrice: 4500, warnPrice: {} }]);
    // One stored entry plus one recorded by the edit makes two equal ones: the list is appended to
    // without removing duplicates, and the view model ends with the same list as the preferences.
    expect((await Preferences.getInstance()).getStringList(RECORD_VEHICLE_AND_TECH_ID)).toEqual(['VH|7|CART-X', 'VH|7|CART-X']);
    expect(vm.recordVehicleAndTechIdList).toEqual(['VH|7|CART-X', 'VH|7|CART-X']);
    await waitFor(() => expect(screen.queryByTestId('cart-modify-sheet')).toBeNull());
  });

  it('add: a transport error of the edit check hides the overlay and says so; "继续添加" closes the sheet and opens the search without "isRefreshDialogData"', async () => {
    // Just the edit check is lost; the later requests have normal answers, which shows that the
    // sheet stays usable after the failure.
    t.on(EDIT_CHECK, transportError('网络不给力'));
    t.on('/mkt-trade-business-adapter/product-service/adapter', envelope(10000, []));
    t.on(`${CART}/check-before-add-item`, envelope(10000, { checkResults: [] }));
    t.on(`${CART}/item/create`, envelope(10000, { checkResults: [] }, '操作成功'));
    // The mock keeps the search route from really opening and records the arguments it was asked
    // for.
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(null);
    const container = openPage();
    const sku = SkuItem.fromJson({ pid: 'WP-1', name: '雨刮片', price: 88, modifyPrice: true });
    act(() => void openShoppingCartItemSheet(container, { mode: 'add', sku, cartId: 2601, detailVM: cartVM() }));
    await screen.findByTestId('cart-sheet-buttons');
    await waitFor(() => expect(t.sent(EDIT_CHECK)).toHaveLength(1));
    await waitFor(() => expect(QEVLoading.isShowing).toBe(false));
    expect(toasts).toEqual(['网络不给力']);
    fireEvent.click(screen.getByRole('button', { name: '继续添加' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The arguments come from the cart's detail model: the user's `userType` travels as
    // `identityType`, while `tid` and `vehicleId` are taken from the car.
    expect(push.mock.calls[0]).toEqual([SHOPPING_CART_ADD_PRODUCT_BY_SEARCH_ROUTE, { arguments: { userId: 'u1', identityType: 'PERSONAL', identityId: 'i9', tid: 'T1', vehicleId: 'VH' } }]);
    await waitFor(() => expect(screen.queryByTestId('cart-modify-sheet')).toBeNull());
    const [add] = t.sent(`${CART}/item/create`).map((r) => r['params'] as Record<string, unknown>);
    // The price 88 becomes 8800, a factor of one hundred, and the quantity is 1 because the
    // stepper was never touched.
    expect(add['items']).toEqual([expect.objectContaining({ skuId: 'WP-1', skuNum: 1, skuPrice: 8800, itemSource: 'SEARCH' })]);
    expect(QEVLoading.isShowing).toBe(false);
  });

  // Each late answer leaves its own trace once it has arrived: the edit check's log line, the labour fees' error event.
  it.each([
    ['the edit check', EDIT_CHECK, '/mkt-trade-business-adapter/product-service/adapter', () => t.logs().some((l) => l.includes('获取失败网络不给力'))],
    ['the labour fees', '/mkt-trade-business-adapter/product-service/adapter', EDIT_CHECK, () => t.clicks().some((c) => c.startsWith('/jx_vanto/shoppingCart/detail/edit/productInstallService|'))],
  ])('add: %s lost after the sheet has closed says nothing and leaves no overlay', async (_name, late, other, arrived) => {
    // The sheet creates its own state, which the test cannot reach, so the spy sits on the
    // prototype. A spy without a replacement still runs the real `dispose`.
    const disposed = vi.spyOn(ShoppingCartModifySheetState.prototype, 'dispose');
    // A placeholder until the request is made: the handler below swaps in the real resolver.
    // Releasing before `t.sent(late)` shows one request would therefore do nothing and leave the
    // answer pending.
    let release: (answer: string) => void = () => {};
    t.on(late, () => new Promise<string>((resolve) => (release = resolve)));
    // Whichever request is not held back needs an answer in its own shape: a list when it is the
    // labour fees, an object with the product's rights when it is the edit check.
    t.on(other, envelope(10000, late === EDIT_CHECK ? [] : { pid: 'WP-1', modifyPrice: true }));
    const container = openPage();
    const sku = SkuItem.fromJson({ pid: 'WP-1', name: '雨刮片', price: 88, modifyPrice: true });
    act(() => void openShoppingCartItemSheet(container, { mode: 'add', sku, cartId: 2601, detailVM: cartVM() }));
    await screen.findByTestId('cart-modify-sheet');
    await waitFor(() => expect(t.sent(late)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The sheet's state ends with its unmount, a moment after it left the screen.
    await waitFor(() => expect(disposed).toHaveBeenCalled());
    act(() => release(transportError('网络不给力')));
    // Waiting for the trace matters because the checks after it are about absence: made before the
    // answer was handled, they would pass without proving anything.
    await waitFor(() => expect(arrived()).toBe(true));
    expect(QEVLoading.isShowing).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the edit check', EDIT_CHECK, '/mkt-trade-business-adapter/product-service/adapter', () => t.logs().some((l) => l.includes('获取失败网络不给力'))],
    ['the labour fees', '/mkt-trade-business-adapter/product-service/adapter', EDIT_CHECK, () => t.clicks().some((c) => c.startsWith('/jx_vanto/shoppingCart/detail/edit/productInstallService|'))],
  ])('add: closed while %s loads, its loading goes with it, and the late answer leaves the loading the page shows since', async (_name, late, other, arrived) => {
    const disposed = vi.spyOn(ShoppingCartModifySheetState.prototype, 'dispose');
    let release: (answer: string) => void = () => {};
    t.on(late, () => new Promise<string>((resolve) => (release = resolve)));
    // The other request never settles, so its answer cannot be what takes the loading away; that
    // leaves the close as the cause.
    t.on(other, () => new Promise<string>(() => {}));
    const container = openPage();
    const sku = SkuItem.fromJson({ pid: 'WP-1', name: '雨刮片', price: 88, modifyPrice: true });
    act(() => void openShoppingCartItemSheet(container, { mode: 'add', sku, cartId: 2601, detailVM: cartVM() }));
    await screen.findByTestId('cart-modify-sheet');
    // Both values are compared in one array so that they must hold at the same moment: the request
    // is out and its loading is up.
    await waitFor(() => expect([t.sent(late).length, QEVLoading.isShowing]).toEqual([1, true]));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Checked without waiting, since the loading has to go during the close itself and not later
    // with the state's disposal.
    expect(QEVLoading.isShowing).toBe(false);
    // Stands for a loading the page starts after the close. If the late answer hid the overlay
    // without regard to who had shown it, the final comparison would find false here.
    act(() => QEVLoading.showLoading(container));
    await waitFor(() => expect(disposed).toHaveBeenCalled());
    act(() => release(transportError('网络不给力')));
    await waitFor(() => expect(arrived()).toBe(true));
    expect([QEVLoading.isShowing, toasts]).toEqual([true, []]);
  });
});

describe('an add on its way', () => {
  // The overlay leaves with the pre-add check's answer, so the line's own request is sent with the buttons bare.
  it.each([
    ['answered', envelope(10000, { checkResults: [] }, '操作成功')],
    ['refused', envelope(50000, null, '添加失败')],
    ['lost', transportError('网络异常')],
  ])('ignores both buttons past the throttle window; once %s a later tap sends again', async (_name, answer) => {
    // Just these two timer functions are faked; promises keep running by themselves, and
    // `vi.waitFor` advances the fake clock while it polls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.on(`${CART}/check-before-add-item`, envelope(10000, { checkResults: [] }));
    let release: () => void = () => {};
    // `release` points at the latest create request, so the one call below answers the first send;
    // the second is left pending, as only its being sent counts.
    t.on(`${CART}/item/create`, () => new Promise((resolve) => (release = () => resolve(answer))));
    const sku = SkuItem.fromJson({ pid: 'WP-1', name: '雨刮片', price: 88, modifyPrice: true });
    // No sheet is rendered: the taps go straight to the state, so nothing but the state's own
    // rules can hold them back.
    const s = new ShoppingCartModifySheetState({ shoppingCartId: 2601, isEdit: false, isAddFromSearch: true, detailVM: cartVM(), skuItem: sku });
    const sent = () => t.sent(`${CART}/item/create`).length;
    s.tapRight();
    await vi.waitFor(() => expect(sent()).toBe(1));
    // Moves past the throttle window while the create request is still open. From here it is the
    // open request, not the throttle, that has to stop the taps.
    await vi.advanceTimersByTimeAsync(2000);
    s.tapRight();
    s.tapLeft();
    // Advancing by zero lets due timers and pending promises run, so a request sent by mistake
    // would show up before the count is taken.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toBe(1);
    release();
    // Gives the answer time to be handled before the next tap, which must then send a second
    // request whether the first was answered, refused or lost.
    await vi.advanceTimersByTimeAsync(2000);
    s.tapRight();
    await vi.waitFor(() => expect(sent()).toBe(2));
  });

  // The add goes on when the sheet closes: the page stays covered until it answers, so the same add cannot start again.
  it.each([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back', () => void AppRouter.handleBack()],
  ])('closed by %s while its check is on its way, leaves the loading over the page until the add answers', async (_name, closeSheet) => {
    // The borrowed page gives its context after its first frame, as on the phone.
    setShoppingCartFlowSeams({ borrowPage: (fn) => void setTimeout(() => fn({ overlay: new Overlay() }), 0), closePage: () => {}, later: () => {} });
    // As with the other held answers, the real resolver is put in when the check is requested, so
    // `answerCheck` is called only after that request has been seen.
    let answerCheck: () => void = () => {};
    t.on(`${CART}/check-before-add-item`, () => new Promise<string>((resolve) => (answerCheck = () => resolve(envelope(10000, { checkResults: [] })))));
    t.on(`${CART}/item/create`, envelope(10000, { checkResults: [] }, '操作成功'));
    t.on(EDIT_CHECK, envelope(10000, { pid: 'WP-1', modifyPrice: true }));
    t.on('/mkt-trade-business-adapter/product-service/adapter', envelope(10000, []));
    const disposed = vi.spyOn(ShoppingCartModifySheetState.prototype, 'dispose');
    const container = openPage();
    const sku = SkuItem.fromJson({ pid: 'WP-1', name: '雨刮片', price: 88, modifyPrice: true });
    act(() => void openShoppingCartItemSheet(container, { mode: 'add', sku, cartId: 2601, detailVM: cartVM() }));
    await screen.findByTestId('cart-sheet-buttons');
    // The sheet's opening requests show a loading of their own. Waiting for it to go makes sure
    // that the one seen after the tap belongs to the add.
    await waitFor(() => expect(QEVLoading.isShowing).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect([t.sent(`${CART}/check-before-add-item`).length, QEVLoading.isShowing]).toEqual([1, true]));
    act(closeSheet);
    await waitFor(() => expect(disposed).toHaveBeenCalled());
    expect(screen.queryByTestId('cart-modify-sheet')).toBeNull();
    expect(QEVLoading.isShowing).toBe(true);
    act(() => answerCheck());
    // The line is sent although the state has already been disposed, so the add must not depend on
    // the sheet still being mounted.
    await waitFor(() => expect(t.sent(`${CART}/item/create`)).toHaveLength(1));
    await waitFor(() => expect(QEVLoading.isShowing).toBe(false));
  });
  // The pre-add check's answer takes the loading away before the line itself is sent: a sheet closed then leaves the
  // page covered until the line has been added, so the same product cannot be added again meanwhile.
  it.each([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back', () => void AppRouter.handleBack()],
  ])('closed by %s once its check has answered and the line is on its way, covers the page until the line is added', async (_name, closeSheet) => {
    let answerCreate: () => void = () => {};
    t.on(`${CART}/check-before-add-item`, envelope(10000, { checkResults: [] }));
    t.on(`${CART}/item/create`, () => new Promise<string>((resolve) => (answerCreate = () => resolve(envelope(10000, { checkResults: [] }, '操作成功')))));
    t.on(EDIT_CHECK, envelope(10000, { pid: 'WP-1', modifyPrice: true }));
    t.on('/mkt-trade-business-adapter/product-service/adapter', envelope(10000, []));
    const vm = cartVM();
    // Counts the `onDone` calls, to show that the page still hears of the add, once, after its
    // sheet has gone.
    let added = 0;
    const container = openPage();
    const sku = SkuItem.fromJson({ pid: 'WP-1', name: '雨刮片', price: 88, modifyPrice: true });
    act(() => void openShoppingCartItemSheet(container, { mode: 'add', sku, cartId: 2601, detailVM: vm, onDone: () => void added++ }));
    await screen.findByTestId('cart-sheet-buttons');
    await waitFor(() => expect(QEVLoading.isShowing).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Seeing the create request proves the check has answered, so the close below falls in the
    // later of the two waits.
    await waitFor(() => expect(t.sent(`${CART}/item/create`)).toHaveLength(1));
    act(closeSheet);
    await waitFor(() => expect(screen.queryByTestId('cart-modify-sheet')).toBeNull());
    expect(QEVLoading.isShowing).toBe(true);
    act(() => answerCreate());
    await waitFor(() => expect(QEVLoading.isShowing).toBe(false));
    expect([t.sent(`${CART}/item/create`).length, added]).toEqual([1, 1]);
  });
});

describe('an edit on its way', () => {
  // In temporary-limit mode the edit first asks the upper-limit switch, with no overlay over the buttons.
  it('ignores "确认" past the throttle window while the switch is asked, and takes it again once the edit has called back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const SWITCH = '/shop-permission/permission-switch/is-function-on';
    const asked: (() => void)[] = [];
    // `splice(0)` empties the queue as it hands the answers out, so each switch request is
    // answered once and a later call serves just the requests made since.
    const answerSwitch = () => asked.splice(0).forEach((answer) => answer());
    t.on(SWITCH, () => new Promise((resolve) => asked.push(() => resolve(envelope(10000, true)))));
    // The edit is refused, so the flow comes back to the buttons and a further tap has something
    // to retry.
    t.on(`${CART}/item/edit`, envelope(50000, null, '修改失败'));
    const modifyModel = ShoppingCartDetailModifyModel.fromJson({ pid: 'CART-X', modifyPrice: true, modifyNum: true, modifyExtendInfo: { upperLimit: 12000, freight: 500, enableTempLimit: true } });
    const s = new ShoppingCartModifySheetState({ shoppingCartId: 2601, isEdit: true, isAddFromSearch: false, detailVM: cartVM(), product: LINE, modifyModel });
    // The rendered sheet calls `start` after mounting; here the test does it, with null because
    // there is no route.
    s.start(null);
    const edits = () => t.sent(`${CART}/item/edit`).length;
    s.tapRight();
    await vi.waitFor(() => expect(t.sent(SWITCH)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(2000);
    s.tapRight();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent(SWITCH)).toHaveLength(1);
    answerSwitch();
    await vi.waitFor(() => expect(edits()).toBe(1));
    // Passes the throttle window again, so that the next tap is judged by whether the edit has
    // finished and not by its distance from the previous tap.
    await vi.advanceTimersByTimeAsync(2000);
    expect(edits()).toBe(1);
    s.tapRight();
    await vi.waitFor(() => expect(t.sent(SWITCH)).toHaveLength(2));
    answerSwitch();
    await vi.waitFor(() => expect(edits()).toBe(2));
  });
});

describe('the labour fee of a searched product', () => {
  const ADAPTER = '/mkt-trade-business-adapter/product-service/adapter';
  // One name fills `skuName`, `showName` and `partName`, so the two services differ just in id,
  // name and part type.
  const service = (skuId: string, skuName: string, partType: string) => ({ skuId, skuName, showName: skuName, price: 3000, partType, partName: skuName, installType: '1', num: 1 });

  it.each([
    ['the product named without any service', [], false, ['sent']],
    ['two services, none chosen', [service('S-F', '前雨刮安装工时', 'FRONT'), service('S-R', '后雨刮安装工时', 'REAR')], true, ['toast 请选择工时费']],
  ])('%s ("选择工时费" shown: %s)', async (_case, services, shown, outcome) => {
    t.on(EDIT_CHECK, envelope(10000, { pid: 'WP-1', modifyPrice: true }));
    t.on(ADAPTER, envelope(10000, [{ skuId: 'WP-1', skuName: '雨刮片', num: 1, singleChoice: false, serviceInfoList: services }]));
    t.on(`${CART}/check-before-add-item`, envelope(10000, { checkResults: [] }));
    t.on(`${CART}/item/create`, envelope(10000, { checkResults: [] }, '操作成功'));
    const container = openPage();
    const sku = SkuItem.fromJson({ pid: 'WP-1', name: '雨刮片', price: 88, modifyPrice: true });
    act(() => void openShoppingCartItemSheet(container, { mode: 'add', sku, cartId: 2601, detailVM: cartVM() }));
    await screen.findByTestId('cart-sheet-buttons');
    // The query returns null when the text is absent, so comparing with null turns presence into
    // the boolean the table holds.
    expect(screen.queryByText('选择工时费') !== null).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    if (outcome[0] === 'sent') await waitFor(() => expect(t.sent(`${CART}/item/create`)).toHaveLength(1));
    else {
      // The table writes a toast as the word `toast` and its text; removing that prefix leaves
      // `请选择工时费` to compare. The missing choice also stops the add before its first request, as
      // the next line shows.
      await waitFor(() => expect(toasts).toEqual(outcome.map((o) => o.replace('toast ', ''))));
      expect(t.sent(`${CART}/check-before-add-item`)).toHaveLength(0);
    }
  });
});

describe('the quantity stepper', () => {
  function stepper(props: Parameters<typeof ShoppingCartAddOrMinusView>[0]) {
    render(<ShoppingCartAddOrMinusView {...props} />);
    return { field: screen.getByTestId('cart-stepper-field') as HTMLInputElement, plus: screen.getByTestId('cart-stepper-plus'), minus: screen.getByTestId('cart-stepper-minus') };
  }

  it('without edit rights the buttons do nothing and say nothing; typing still counts, up to the maximum', () => {
    const changed: number[] = [];
    // The maximum is 5: the typed 7 is cut to 5, reported as 5 and toasted, and clearing the field
    // afterwards gives 1 and reports that too.
    const { field, plus, minus } = stepper({ initNum: 2, isCanEdit: false, maxNum: 5, onChanged: (v) => changed.push(v) });
    fireEvent.click(plus);
    fireEvent.click(minus);
    expect([changed, toasts]).toEqual([[], []]);
    fireEvent.change(field, { target: { value: '7' } });
    expect([field.value, changed, toasts]).toEqual(['5', [5], ['不可超过最大数量']]);
    fireEvent.change(field, { target: { value: '' } });
    expect([field.value, changed]).toEqual(['1', [5, 1]]);
  });

  it('at 1 minus refuses; plus counts up', () => {
    const changed: number[] = [];
    // Without `initNum` the field starts at 1, the lowest value: minus leaves it there with a
    // toast and no callback, while plus moves it to 2.
    const { field, plus, minus } = stepper({ onChanged: (v) => changed.push(v) });
    fireEvent.click(minus);
    expect([changed, toasts]).toEqual([[], ['数量不可小于等于0']]);
    fireEvent.click(plus);
    expect([field.value, changed]).toEqual(['2', [2]]);
  });
});
