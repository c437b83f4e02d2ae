/*
 * Drives a ShoppingCartPageController without drawing the page: canned server answers, fake
 * timers, a hand-flushed frame scheduler and an injected clock stand around it. Most cases go
 * through `started`, which mounts the controller, runs the steps of one build and lets the first
 * load settle; the case then acts and counts the load requests sent. The clock `now` is separate
 * from the fake timers, so advancing one leaves the other where it was. Hooks, parked-check slots
 * and the open cart map are process-wide, so every case disposes its controller and `afterEach`
 * empties the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, FakeFrameScheduler, PageRoute, setFrameScheduler } from 'platform';
import { QEVLoading } from 'qev_ui_package';
import { QEVAptationQuotationPackage } from '../qev_adaptation_quotation_package';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { ShoppingCartCheckBeforeManager } from './ReasonSelection/shopping_cart_check_before_manager';
import {
  ShoppingCartCheckBeforeCrossSectionModel,
  ShoppingCartCheckBeforeSubmitCheckResults,
  ShoppingCartCheckBeforeSubmitModel,
  shoppingCartCheckSlots,
} from './ReasonSelection/shopping_cart_check_before_submit_model';
import { ShoppingCartDetailAddProductEvent, ShoppingCartDetailSearchProductEventV2, shoppingCartDetailEventBus } from './shopping_cart_detail_event_bus';
import { resetShoppingCartPageHooks, shoppingCartPageHooks } from './shopping_cart_detail_seams';
import { LoadType, SHOPPING_CART_DETAIL_PATH, ShoppingCartDetailVM } from './shopping_cart_detail_vm';
import { ShoppingCartPageController } from './shopping_cart_page_controller';

let t: QuoteSheetTestHost;
let frames: FakeFrameScheduler;
/**
 * The controller reads this variable through the `() => now` closure, so a later assignment moves
 * its refresh gap at once.
 */
let now: number;

beforeEach(() => {
  vi.useFakeTimers();
  t = createQuoteSheetTestHost();
  t.on('/shop-permission/permission-switch/is-function-on', envelope(10000, true));
  // Frame callbacks wait until a case calls `flushFrame`, which lets the hand-over case look at
  // the state before the frame.
  frames = new FakeFrameScheduler().install();
  // Well above the 999 ms refresh gap, because `lastRefreshTime` starts at 0: 10000 - 0 passes. A
  // start at 999 or below would make the controller refuse the first pull-down, and the reload
  // after a parked add as well.
  now = 10_000;
});

afterEach(() => {
  t.dispose();
  setFrameScheduler(null);
  resetShoppingCartPageHooks();
  ShoppingCartDetailVM.cleanOfferSheetInfo();
  // A model left in either slot would be seen by the next case's `afterBuild`, which could start a
  // hand-over that case never asked for.
  shoppingCartCheckSlots.pendingCheckBeforeSubmitModel = null;
  shoppingCartCheckSlots.pendingCrossSectionModel = null;
  QEVLoading.hide();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const route = () => new PageRoute({ settings: { name: '/jx_vanto_router/shoppingCart/detail', arguments: {} }, builder: () => null });

/** Answers a load with the cart it asks for (no id for a car model without a cart), or with `answer`. */
async function started(args: { shoppingCartId: number; tid: string }, answer: unknown = null) {
  t.on(SHOPPING_CART_DETAIL_PATH, (request) => {
    const id = (request['params'] as Record<string, unknown>)['shoppingCartId'];
    return envelope(10000, answer ?? (id === undefined ? {} : { id }));
  });
  const c = new ShoppingCartPageController({ ...args, productYear: null }, { openLimitPriceDialog: vi.fn(), openDeleteReasons: vi.fn() }, () => now);
  // `start` has to come first: it mounts the route and sends the first load, and `afterBuild`
  // returns at once while nothing is mounted. The zero advance then lets the answered load run to
  // its end.
  c.start(route());
  c.afterBuild();
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

/**
 * The first load counts too, so one further reload makes 2.
 */
const loads = () => t.sent(SHOPPING_CART_DETAIL_PATH).length;

describe('the cart page flow', () => {
  it('opens the add-product sheet once, after the first load of a cart that does not exist yet', async () => {
    const open = vi.fn();
    shoppingCartPageHooks.openAddProductSheet = open;
    const c = await started({ shoppingCartId: 0, tid: 'T1' });
    // Id 0 is below one, so `firstLoadStep` opens the sheet and then clears the pending flag;
    // `loadAfter` raises `isShoppingCartMuban` by the same id test.
    expect([open.mock.calls.length, c.isFirstLoad, QEVAptationQuotationPackage.instance.isShoppingCartMuban]).toEqual([1, false, true]);
    now += 2000;
    await c.handleRefresh();
    // The second load went out (12000 - 0 is over the gap), but the pending flag is already down,
    // so the sheet count stays at 1.
    expect([loads(), open.mock.calls.length]).toEqual([2, 1]);
    c.dispose();
  });

  it('opens no add-product sheet when the page was left before its first load answered', async () => {
    const open = vi.fn();
    shoppingCartPageHooks.openAddProductSheet = open;
    const name = '/jx_vanto_router/shoppingCart/detail';
    AppRouter.resetForTest();
    AppRouter.configure({ routeFactory: (settings) => (settings.name === '/' || settings.name === name ? new PageRoute({ settings, builder: () => null }) : null) });
    const c = new ShoppingCartPageController({ shoppingCartId: 0, tid: 'T1', productYear: null }, { openLimitPriceDialog: vi.fn(), openDeleteReasons: vi.fn() }, () => now);
    // A failure here leaves no router behind for the next cases.
    try {
      // The page lies over the home page, which stays when the page is popped.
      void AppRouter.push('/');
      await vi.advanceTimersByTimeAsync(0);
      void AppRouter.push(name);
      await vi.advanceTimersByTimeAsync(0);
      const page = AppRouter.topPage!;
      let answer: () => void = () => {};
      // `answer` gets its real resolver only when the request reaches this handler. The timers
      // must therefore advance after `start` and before `answer()` is called; otherwise the empty
      // placeholder would run and the load would stay open.
      t.on(SHOPPING_CART_DETAIL_PATH, () => new Promise<string>((resolve) => (answer = () => resolve(envelope(10000, {})))));
      c.start(page);
      c.afterBuild();
      await vi.advanceTimersByTimeAsync(0);
      // The back arrow pops the page; it stays drawn (and its controller alive) while it slides out.
      AppRouter.popRoute(page);
      answer();
      await vi.advanceTimersByTimeAsync(0);
      // The load did go out and was answered with success. The controller is not disposed yet, so
      // it is the `isPopped` test in `firstLoadStep` that keeps the sheet shut.
      expect([loads(), page.isPopped, open.mock.calls.length]).toEqual([1, true, 0]);
    } finally {
      c.dispose();
      AppRouter.resetForTest();
    }
  });

  it.each([
    ['a page-show reload', (c: ShoppingCartPageController) => c.onPageShow()],
    ['a reload after a sheet', (c: ShoppingCartPageController) => c.reload()],
    ['a pull-down', (c: ShoppingCartPageController) => void c.handleRefresh()],
  ])('ends the overlay of %s lost in transport', async (_name, act) => {
    const c = await started({ shoppingCartId: 501, tid: '' });
    now += 2000;
    t.on(SHOPPING_CART_DETAIL_PATH, transportError('网络异常'));
    // No overlay here: a show would fail and hide by itself. What counts is that the lost load hides.
    vi.spyOn(QEVLoading, 'showLoadingAfterZeroDelay').mockImplementation(() => {});
    // Spied on only after `started` has finished, so the hide of the first, successful load is not
    // counted.
    const hides = vi.spyOn(QEVLoading, 'hide');
    act(c);
    await vi.advanceTimersByTimeAsync(200);
    // The last value shows that a lost reload keeps the cart loaded before it, so the page still
    // has something to draw.
    expect([loads(), hides.mock.calls.length > 0, c.viewModel.detailModel !== null]).toEqual([2, true, true]);
    c.dispose();
  });

  it('a lost first load and its lost retry leave the error view\'s retry working', async () => {
    t.on(SHOPPING_CART_DETAIL_PATH, transportError('网络异常'));
    const c = new ShoppingCartPageController({ shoppingCartId: 501, tid: '', productYear: null }, { openLimitPriceDialog: vi.fn(), openDeleteReasons: vi.fn() }, () => now);
    c.start(route());
    c.afterBuild();
    await vi.advanceTimersByTimeAsync(0);
    vi.spyOn(QEVLoading, 'showLoadingAfterZeroDelay').mockImplementation(() => {});
    for (const tap of [1, 2]) {
      const hides = vi.spyOn(QEVLoading, 'hide');
      c.retry();
      // Checked before the timers move: `retry` must switch to the first-load view synchronously,
      // not when the answer arrives.
      expect(c.viewModel.loadType).toBe(LoadType.firstLoad);
      await vi.advanceTimersByTimeAsync(0);
      // The lost first load is request 1, so tap 1 brings the count to 2 and tap 2 to 3. A lost
      // load still ends in `loadEnd` with the message set, which is what makes the second tap
      // possible.
      expect([tap, loads(), c.viewModel.loadType, c.viewModel.errorMsg, hides.mock.calls.length > 0]).toEqual([tap, tap + 1, LoadType.loadEnd, '网络异常', true]);
      // Restored on each turn so that the second tap has to produce a hide of its own.
      hides.mockRestore();
    }
    c.dispose();
  });

  it('takes at most one pull-down per second', async () => {
    const c = await started({ shoppingCartId: 501, tid: '' });
    now += 1000;
    const first = c.handleRefresh();
    await vi.advanceTimersByTimeAsync(0);
    await first;
    // The accepted pull set `lastRefreshTime` to 11000; at 11500 only 500 ms have passed, which is
    // within the 999 ms gap, so no request goes out.
    now += 500;
    await c.handleRefresh();
    expect(loads()).toBe(2);
    c.dispose();
  });

  // The bar turns white only inside a band of offsets. Offset 100 is still outside it and 300 is
  // outside again; 0xffd6e4ff is the resting colour.
  it.each([
    [150, 0xffffffff, true],
    [50, 0xffd6e4ff, false],
    [100, 0xffd6e4ff, false],
    [300, 0xffd6e4ff, false],
  ])('scrolled to %i the app bar is %s', async (offset, color, grey) => {
    const c = await started({ shoppingCartId: 501, tid: '' });
    c.onScroll(offset);
    expect([c.appBarColor, c.isScrollTheme]).toEqual([color, grey]);
    // Scrolling back out of the band must undo both values, also when the case started inside it.
    c.onScroll(50);
    expect([c.appBarColor, c.isScrollTheme]).toEqual([0xffd6e4ff, false]);
    c.dispose();
  });

  it('sets the app bar back after a reload while the grey block stays', async () => {
    const c = await started({ shoppingCartId: 501, tid: '' });
    c.onScroll(150);
    c.reload();
    await vi.advanceTimersByTimeAsync(0);
    // `loadAfter` writes the resting colour but does not touch the scroll flag, so after a reload
    // at offset 150 the two differ.
    expect([c.appBarColor, c.isScrollTheme]).toEqual([0xffd6e4ff, true]);
    c.dispose();
  });

  it('clears the open cart map and the flag when it closes', async () => {
    const c = await started({ shoppingCartId: 0, tid: 'T1' });
    // There is no "shoppingCartId" entry, since the cart of this car model does not exist yet.
    expect(ShoppingCartDetailVM.offerSheetInfoMap).toEqual({ tid: 'T1', carId: null, productYear: null });
    c.dispose();
    expect([ShoppingCartDetailVM.offerSheetInfoMap, QEVAptationQuotationPackage.instance.isShoppingCartMuban]).toEqual([{}, false]);
  });

  it('reloads for an added line of a cart, not for id 0', async () => {
    const c = await started({ shoppingCartId: 0, tid: 'T1' });
    shoppingCartDetailEventBus.fire(new ShoppingCartDetailAddProductEvent(0));
    // The listener drops ids that are not above 0 before it touches the view model, so the count
    // stays at the first load.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
    shoppingCartDetailEventBus.fire(new ShoppingCartDetailAddProductEvent(16));
    await vi.advanceTimersByTimeAsync(0);
    // The listener stores id 16 before it reloads, so the second request already asks for the new
    // cart.
    expect([loads(), c.shoppingCartId]).toEqual([2, 16]);
    c.dispose();
  });

  it('opens the add sheet for a searched goods item and reloads when it is done', async () => {
    const open = vi.fn();
    shoppingCartPageHooks.openAddSheet = open;
    const c = await started({ shoppingCartId: 501, tid: '' });
    shoppingCartDetailEventBus.fire(new ShoppingCartDetailSearchProductEventV2('{"pid":"P1","name":"机油"}', null));
    // Text that cannot be read as a product ends in a null SKU, and `onSearchPick` returns before
    // it reaches the hook.
    shoppingCartDetailEventBus.fire(new ShoppingCartDetailSearchProductEventV2('not json', null));
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][2].name).toBe('机油');
    // The hook's arguments are route, view model, SKU and the done callback; calling the fourth
    // plays a sheet that has saved.
    open.mock.calls[0][3]();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(2);
    c.dispose();
  });
});

describe('the hand-over of parked checks', () => {
  it('walks a pending check model of this cart one second after the build', async () => {
    const walk = vi.spyOn(ShoppingCartCheckBeforeManager.prototype, 'checkResultsFunc').mockImplementation(() => {});
    const c = await started({ shoppingCartId: 501, tid: '' });
    const other = new ShoppingCartCheckBeforeSubmitModel({ quoteSheetId: 9, checkResults: [new ShoppingCartCheckBeforeSubmitCheckResults()] });
    shoppingCartCheckSlots.pendingCheckBeforeSubmitModel = other;
    c.afterBuild();
    // Sheet 9 is not cart 501, so its model stays parked for the page it belongs to.
    expect(shoppingCartCheckSlots.pendingCheckBeforeSubmitModel).toBe(other);
    const mine = new ShoppingCartCheckBeforeSubmitModel({ quoteSheetId: 501, checkResults: [new ShoppingCartCheckBeforeSubmitCheckResults()] });
    shoppingCartCheckSlots.pendingCheckBeforeSubmitModel = mine;
    c.afterBuild();
    // The slot is emptied in the same build that takes the model, although the walk starts later;
    // a further build in that second cannot take it twice.
    expect(shoppingCartCheckSlots.pendingCheckBeforeSubmitModel).toBeNull();
    await vi.advanceTimersByTimeAsync(999);
    expect(walk).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([walk.mock.calls.length, c.checkBeforeManager?.model]).toEqual([1, mine]);
    c.dispose();
  });

  it('answers a parked add after the next frame, takes its cart id and reloads', async () => {
    const c = await started({ shoppingCartId: 0, tid: 'T1' });
    // Stands for an add waiting to be sent: it answers success at once with a check model for
    // sheet 16.
    const parked = vi.fn((_context: unknown, done: (ok: boolean, m: string, r: unknown, code: number) => void) => done(true, '', new ShoppingCartCheckBeforeSubmitModel({ quoteSheetId: 16 }), 10000));
    shoppingCartCheckSlots.pendingCrossSectionModel = new ShoppingCartCheckBeforeCrossSectionModel(parked);
    c.afterBuild();
    // A second build before the frame must not queue a second hand-over; `crossSectionScheduled`
    // holds it back, so `parked` runs once.
    c.afterBuild();
    expect(parked).not.toHaveBeenCalled();
    frames.flushFrame();
    await vi.advanceTimersByTimeAsync(0);
    // Id 16 is taken over only because the cart id was still 0. The reload goes through
    // `handleRefresh`, so it is subject to the pull-down gap.
    expect([parked.mock.calls.length, parked.mock.calls[0][0], c.shoppingCartId, loads()]).toEqual([1, c.route, 16, 2]);
    expect(shoppingCartCheckSlots.pendingCrossSectionModel).toBeNull();
    c.dispose();
  });
});
