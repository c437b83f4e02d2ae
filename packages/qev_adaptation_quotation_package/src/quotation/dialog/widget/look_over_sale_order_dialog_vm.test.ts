/*
 * Tests the picker's view model without rendering: the fake host answers its requests, and a fake
 * `PickerPage` writes each close and each opened detail page into `calls`. Comparing `calls` as a
 * whole checks both what happened and in which order. Timers are faked, so a test moves through
 * the tap gate and the delayed close by advancing them, and calls `flush` to let answers arrive.
 * An answer must be registered before the step that sends its request; for the list, that step is
 * `picker()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { ThrottleSingletonUtil } from 'qev_utils_package';
import { QEVAptationQuotationPackage } from '../../../qev_adaptation_quotation_package';
import { setQuoteSheetFlowSeams } from '../../../service/quotation_detail_create_service';
import { createQuoteSheetTestHost, envelope, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { QuotationDetailVM } from '../../detail/model/quotation_detail_vm';
import { QuotationItemInfoModel } from '../../list/model/quotation_list_model';
import { LookOverSaleOrderDialogVM, type LookOverSaleOrderDialogArgs, type PickerPage } from './look_over_sale_order_dialog_vm';

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const LIST = `${QA}/query/pageList`;
const CREATE = `${QA}/create`;
const ADD = `${QA}/item/create`;
const CHECK = `${QA}/checkBeforeItem`;

/**
 * All three are made anew before each test, so no request or recorded call carries over to the
 * next one.
 */
let t: QuoteSheetTestHost;
let calls: string[];
let page: PickerPage;

beforeEach(() => {
  // Only these two functions are faked. Promises run as usual, which the host's answers depend on,
  // and `Date` keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The tap gate is a singleton. Left closed by one test, it would swallow the first tap of the
  // next.
  ThrottleSingletonUtil.resetForTest();
  t = createQuoteSheetTestHost();
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  // Replaces the page handling of the create and add flow: borrowed work runs at once with an
  // overlay of its own, and closing does nothing. The closings seen in `calls` therefore come from
  // the picker's own page.
  setQuoteSheetFlowSeams({ borrowPage: (fn) => fn({ overlay: new Overlay() }), closePage: () => {} });
  t.on(CHECK, envelope(10000, { checkResults: [] }));
  // The default list of two sheets. A test that registers the same path again replaces it, as the
  // failed load does.
  t.on(LIST, envelope(10000, { total: 2, results: [{ id: 880123 }, { id: 880124 }] }));
  calls = [];
  page = {
    context: { overlay: new Overlay() },
    closeTop: () => calls.push('closeTop'),
    closeOwn: () => calls.push('closeOwn'),
    openDetail: (args) => calls.push(`detail ${JSON.stringify(args)}`),
  };
});

// Besides the timers and spies, this clears state kept in statics and module seams. The sheet info
// map is emptied key by key, so the map object itself stays the same.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  t.dispose();
  setQuoteSheetFlowSeams(null);
  QEVLoading.hide();
  QEVAptationQuotationPackage.resetForTest();
  for (const key of Object.keys(QuotationDetailVM.offerSheetInfoMap)) delete QuotationDetailVM.offerSheetInfoMap[key];
});

/** Lets the host's answers arrive (they travel on promises only). */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Starts the load before returning, so the results are not there until the next `flush`. By
 * default no `receiveId` is given, which makes the list request ask by user.
 */
function picker(args: Partial<LookOverSaleOrderDialogArgs> = {}): LookOverSaleOrderDialogVM {
  const vm = new LookOverSaleOrderDialogVM({ offerSheetProducts: [{ skuId: 'SKU-OIL-5W30', exceptionItemId: 'E1' }], carId: '880001', userId: '10001', ...args }, page);
  vm.start();
  return vm;
}

/**
 * Makes a sheet model directly, for a tap that does not need an entry of the loaded list.
 */
const sheet = (id: number) => QuotationItemInfoModel.fromJson({ id });

describe('loading the open sheets', () => {
  // A visit id counts only when it is positive. Then it replaces the user id in the request;
  // otherwise the user id is sent alone.
  it.each([
    [undefined, { userId: '10001' }],
    [0, { userId: '10001' }],
    [-3, { userId: '10001' }],
    [5, { receiveId: 5 }],
  ])('visit %s asks by %o only', async (receiveId, expected) => {
    picker({ receiveId });
    await flush();
    const params = t.sent(LIST)[0]['params'];
    // The whole parameter object is compared, so an extra id sent beside the expected one would
    // fail the test.
    expect(params).toEqual({ pageSize: 50, page: 1, fields: ['item', 'orders'], statusList: ['DRAFT', 'SAVED'], source: 'APP', type: 'OFFER_SHEET', carId: '880001', ...expected });
  });

  it('shows the sheets after the answer and tracks the show and the load time', async () => {
    const vm = picker({ receiveId: 9001 });
    await flush();
    expect(vm.results.map((r) => r.id)).toEqual([880123, 880124]);
    const shows = t.host.calls('qev_track_plugin', 'showElementTrack').map((c) => c.arguments);
    // The outer array has one entry, so a second show event would fail even if its content were
    // right.
    expect(shows).toEqual([expect.objectContaining({ url: '/jx_vanto/quotation/list/dialog', elementId: 'pv_show', elementContent: '加入报价单列表' })]);
    const perf = t.host.calls('qev_track_plugin', 'performanceTrack').map((c) => c.arguments as Record<string, unknown>);
    expect(perf).toHaveLength(1);
    expect(JSON.stringify(perf[0])).toContain('/jx_vanto/quotation/list/dialog');
    expect(QEVLoading.isShowing).toBe(false);
  });

  it('a failed load toasts and leaves only the create button', async () => {
    const toast = vi.spyOn(QEVToast, 'show');
    t.on(LIST, envelope(50000, null, '系统繁忙'));
    const vm = picker();
    await flush();
    expect(toast).toHaveBeenCalledWith('获取列表失败', page.context);
    // The dialog draws its add buttons only while this model is set.
    expect(vm.listModel).toBeNull();
    expect(vm.results).toEqual([]);
  });
});

describe('adding to a chosen sheet', () => {
  it('two taps within 1500 ms add once; success closes, reports and opens that sheet', async () => {
    t.on(ADD, envelope(10000, { quoteSheetId: 880123 }));
    const closed = vi.fn();
    const vm = picker({ receiveId: 9001, closedAction: closed });
    await flush();
    vm.onAddTap(vm.results[0]);
    // Made before any timer has moved, so it falls inside the gate of the first tap and is
    // dropped, although it names another sheet.
    vm.onAddTap(vm.results[1]);
    await flush();
    expect(t.sent(ADD)).toHaveLength(1);
    // The picker's `receiveId` travels as `recordId` in this request.
    expect(t.sent(ADD)[0]['params']).toMatchObject({ quoteSheetId: 880123, recordId: 9001 });
    // The picker is closed first and the detail page opened after it. In the other order,
    // `closeTop` would pop the page just opened, because it acts on whatever is on top.
    expect(calls).toEqual(['closeTop', 'detail {"offerOrderId":880123,"receiveId":9001}']);
    expect(closed).toHaveBeenCalledTimes(1);
    // Once the window has passed the gate is open again.
    await vi.advanceTimersByTimeAsync(1500);
    // The same sheet whose tap was dropped before now gets through, which shows that the earlier
    // tap was stopped by the gate.
    vm.onAddTap(vm.results[1]);
    await flush();
    expect(t.sent(ADD)).toHaveLength(2);
  });

  it('a failed add closes the picker once, 300 ms after the answer, and reports it once', async () => {
    t.on(ADD, envelope(40401, null, '报价单不存在'));
    const closed = vi.fn();
    const vm = picker({ closedAction: closed });
    await flush();
    vm.onAddTap(vm.results[0]);
    await flush();
    // The answer has arrived by now, but the picker is still open. The next steps put the close
    // exactly at 300 ms: nothing at 299, then one more.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The delayed close uses `closeOwn`, since by then another route may lie on top of the picker.
    expect(calls).toEqual(['closeOwn']);
    expect(closed).toHaveBeenCalledTimes(1);
    // Runs well past the delay to show that no second close or report follows.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual(['closeOwn']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a picker closed before its failed add closes nothing more', async () => {
    t.on(ADD, envelope(40401, null, '报价单不存在'));
    const vm = picker();
    await flush();
    vm.onAddTap(vm.results[0]);
    // Disposed while the add is still under way, so the failure arrives after the picker has gone.
    // Advancing 1000 ms covers the 300 ms delay and shows that no close is left waiting.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });

  it("a caller's own add action gets the chosen sheet and nothing else happens", async () => {
    const chosen: unknown[] = [];
    const vm = picker({ quoteSheetAddProductAction: (item) => chosen.push(item.id) });
    await flush();
    vm.onAddTap(vm.results[1]);
    await flush();
    expect(chosen).toEqual([880124]);
    expect(t.sent(ADD)).toEqual([]);
    expect(calls).toEqual([]);
    // The view model marks no sheet as current, since the choice was handed to the caller's
    // action.
    expect(vm.currentSheetId).toBeNull();
  });
});

describe('creating a new sheet', () => {
  it('creates with the picker ids, tracks the tap, closes and opens the new sheet', async () => {
    t.on(CREATE, envelope(10000, { quoteSheetId: 880700 }));
    const vm = picker({ receiveId: 9001, source: 3, carTid: 'T-3' });
    await flush();
    vm.onCreateTap();
    await flush();
    // The picker's arguments change name or form on the way: `receiveId` becomes `recordId`,
    // `carTid` becomes `tid`, and source 3 becomes `TIRE_ADAPTER`.
    expect(t.sent(CREATE)[0]['params']).toMatchObject({ recordId: 9001, userId: '10001', carId: '880001', adapterSource: 'TIRE_ADAPTER', tid: 'T-3' });
    expect(calls).toEqual(['closeTop', 'detail {"offerOrderId":880700,"receiveId":9001}']);
    // The product was given without an `itemSource`; the one in this text is set by the flow, with
    // the `ADAPTER_` prefix before the source name. The same text appears twice in the event, the
    // second time with `-vanto` added.
    const text = 'receiveId:9001,userId10001,carId:880001,source:3,offerSheetProducts:[{skuId: SKU-OIL-5W30, exceptionItemId: E1, itemSource: ADAPTER_TIRE_ADAPTER}]';
    expect(t.clicks()).toContain(`/jx_vanto/quotation/list/dialog/create|vanto_click|${text}|${text}-vanto`);
  });

  it('a failed create leaves the picker open', async () => {
    t.on(CREATE, envelope(40001, null, '客户和车辆不能为空'));
    const vm = picker();
    await flush();
    vm.onCreateTap();
    // Longer than the 300 ms after which a failed add closes the picker, so a delayed close would
    // show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    expect(QEVLoading.isShowing).toBe(false);
  });

  it("a caller's own create action runs alone: no request, no loading, no event, no closing", async () => {
    const own = vi.fn();
    const vm = picker({ createOfferSheetAction: own });
    await flush();
    // Counted after the load has finished, so the later comparison covers the tap alone.
    const clicksBefore = t.clicks().length;
    vm.onCreateTap();
    await flush();
    expect(own).toHaveBeenCalledTimes(1);
    expect(t.sent(CREATE)).toEqual([]);
    expect(t.clicks()).toHaveLength(clicksBefore);
    expect(QEVLoading.isShowing).toBe(false);
    expect(calls).toEqual([]);
  });

  it('the close icon closes through the router and reports', () => {
    const closed = vi.fn();
    // Built without `start()`: closing needs no loaded list, and it finishes synchronously, so no
    // `flush` follows.
    const vm = new LookOverSaleOrderDialogVM({ offerSheetProducts: [], closedAction: closed }, page);
    vm.onCloseTap();
    expect(calls).toEqual(['closeTop']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('the add and create taps share one gate', async () => {
    t.on(ADD, envelope(10000, { quoteSheetId: 880123 }));
    const vm = picker();
    await flush();
    vm.onAddTap(sheet(880123));
    // Falls within the window opened by the add tap, so no sheet is created.
    vm.onCreateTap();
    await flush();
    expect(t.sent(ADD)).toHaveLength(1);
    expect(t.sent(CREATE)).toEqual([]);
  });
});
