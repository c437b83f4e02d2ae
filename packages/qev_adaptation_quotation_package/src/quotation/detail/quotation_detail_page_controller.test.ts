/*
 * Drives the quote detail page controller without a real page: a test host answers network and
 * native calls, a fake scheduler holds frame callbacks until flushed, and a recording UI notes
 * which dialogs and scrolls were requested. Most cases build a controller, override answers if
 * needed, call start with a route, and then act on it through builds, shows, scrolls or bus
 * events. The package singleton, the check walker, the timers and the scheduler are shared across
 * cases, so the cleanup after each test must reset them all. Answers have to be registered before
 * start, because start sends the first detail query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler, PageRoute, deepCopy, setFrameScheduler } from 'platform';
import { QEVAptationQuotationPackage } from '../../qev_adaptation_quotation_package';
import { createQuoteSheetTestHost, envelope, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { quotationDetailEventBus, QuotationDetailSearchProductEventV2 } from '../../utils/quotation_event_bus';
import { CheckBeforeCrossSectionModel } from '../ReasonSelection/check_before_cross_section_model';
import { CheckBeforeManager } from '../ReasonSelection/check_before_manager';
import { CheckBeforeSubmitModel } from '../ReasonSelection/check_before_submit_model';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { QuotationDetailPageController, blocksScreenshots, detailTitle, type QuotationDetailPageArgs, type QuotationDetailPageUi } from './quotation_detail_page_controller';

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const DETAIL = `${QA}/query/info`;

type Json = Record<string, any>;

let t: QuoteSheetTestHost;
let frames: FakeFrameScheduler;
let opened: { kind: string; value: unknown }[];
/**
 * Captured while the module loads, before a test can replace the walker, so the cleanup has the
 * real one to put back.
 */
const defaultWalker = CheckBeforeManager.resultWalker;

/**
 * The fixture is a shared module object. Patching a deep copy keeps one test's changes out of the
 * next.
 */
function sheet(patch: (d: Json) => void = () => {}): Json {
  const d = deepCopy(quoteSheetDetailFixture) as Json;
  patch(d);
  return d;
}

/**
 * The arrow functions look up `opened` when they are called, so this one object keeps working
 * although beforeEach assigns a new array for each test.
 */
const ui: QuotationDetailPageUi = {
  openModifyPriceDialog: (line, _m, sku) => void opened.push({ kind: 'modify', value: sku?.name ?? line?.skuName }),
  openCreateOrderDialog: (orderNo) => void opened.push({ kind: 'order', value: orderNo }),
  openLimitPriceDialog: (message) => void opened.push({ kind: 'limit', value: message }),
  openSelectInstallDialog: () => void opened.push({ kind: 'select', value: null }),
  scrollToItemId: (id) => void opened.push({ kind: 'scrollItem', value: id }),
  scrollToAppealIndex: (index) => void opened.push({ kind: 'scrollAppeal', value: index }),
  push: async (name) => void opened.push({ kind: 'push', value: name }),
};

/**
 * By default this opens saved sheet 880123 of visit 9001; a test passes only the arguments it
 * wants to differ.
 */
function controllerFor(args: Partial<QuotationDetailPageArgs> = {}) {
  const c = new QuotationDetailPageController(
    { offerOrderId: 880123, receiveId: 9001, userId: null, carId: null, offerOrderStatus: '', scrollToAppealIndex: null, uniqueId: 'u1', ...args },
    ui,
  );
  const route = new PageRoute({ settings: { name: '/jx_vanto_router/businessQuotation/detail', arguments: {} }, builder: () => null });
  return { c, route };
}

/**
 * The disableScreenshot values sent to the native side, in call order, so the last element is the
 * state requested most recently.
 */
const screenshots = () => t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((x) => x.arguments as Json).filter((a) => a['key'] === 'screenshotStatus').map((a) => a['params']['disableScreenshot']);

beforeEach(() => {
  t = createQuoteSheetTestHost();
  t.host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  t.host.answer('qev_common_plugin', 'tenantRegionId', 'CHN');
  // Only visit 9007 is answered as an enterprise identity; other visits are personal, and other
  // native keys get an empty object.
  t.host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', (args: Json) =>
    args['key'] === 'getIdentityInfoByRecId' ? (args['params']['recId'] === 9007 ? { identityType: 'ENTERPRISE', identityId: '10006' } : { identityType: 'PERSONAL' }) : {},
  );
  t.on('/shop-permission/permission-switch/is-function-on', envelope(10000, true));
  t.on('/mkt-shop-coupon/user/coupon/calcPromotion', envelope(10000, { proofList: [] }));
  t.on(DETAIL, envelope(10000, sheet()));
  frames = new FakeFrameScheduler().install();
  opened = [];
});

afterEach(() => {
  t.dispose();
  setFrameScheduler(null);
  // Done here and not at the end of the tests that fake the clock, so a failed expectation cannot
  // leave fake timers running for the next test.
  vi.useRealTimers();
  CheckBeforeManager.resultWalker = defaultWalker;
  QEVAptationQuotationPackage.resetForTest();
});

describe('the page rules', () => {
  // DRAFT shares its title with SAVED and WAIT_AUDIT but does not block screenshots, so the title
  // and the blocking cannot be derived from one another.
  it.each([
    ['SAVED', '编辑报价草稿', true],
    ['DRAFT', '编辑报价草稿', false],
    ['WAIT_AUDIT', '编辑报价草稿', true],
    ['AUDIT_NO_PASS', '报价单', false],
    [null, '报价单', false],
  ])('%s: title "%s", screenshots blocked %s', (status, title, blocked) => {
    expect([detailTitle(status), blocksScreenshots(status)]).toEqual([title, blocked]);
  });
});

describe('the detail page controller', () => {
  it('a new sheet of an enterprise visit asks for the enterprise sheet; loads report the template flag and block screenshots', async () => {
    t.on(DETAIL, envelope(10000, sheet((d) => ((d.id = 0), (d.type = 'ENTERPRISE_SHEET')))));
    const { c, route } = controllerFor({ offerOrderId: 0, receiveId: 9007 });
    c.start(route);
    await vi.waitFor(() => expect(c.isFirstLoadPending).toBe(false));
    // This is the first request, sent before any sheet was answered, so its type can only come
    // from the identity of visit 9007 and not from the patched answer.
    expect((t.sent(DETAIL)[0]['params'] as Json)['type']).toBe('ENTERPRISE_SHEET');
    expect(QEVAptationQuotationPackage.instance.isQuotationMuban).toBe(true);
    await vi.waitFor(() => expect(screenshots().at(-1)).toBe(true));
    c.dispose();
    // The flag lives on the package singleton and outlives the controller, so dispose has to clear
    // it, and likewise lift the screenshot block.
    expect(QEVAptationQuotationPackage.instance.isQuotationMuban).toBe(false);
    await vi.waitFor(() => expect(screenshots().at(-1)).toBe(false));
  });

  it('opened without sheet and visit while a hand-over waits: takes its visit, runs it once after the frame, takes the new id and refreshes', async () => {
    const pkg = QEVAptationQuotationPackage.instance;
    const runs: unknown[] = [];
    // The stand-alone hand-over notes the context it is run with and answers at once with a
    // submitted sheet, 880500, for visit 9001.
    pkg.pendingCrossSection = new CheckBeforeCrossSectionModel((context, answer) => {
      runs.push(context);
      answer(true, '', new CheckBeforeSubmitModel({ quoteSheetId: 880500 }), 10000);
    }, 9001);
    t.on(DETAIL, envelope(10000, sheet((d) => (d.id = 0))));
    const { c, route } = controllerFor({ offerOrderId: 0, receiveId: null });
    // The visit is already taken over in the constructor, before start, so the first query can use
    // it.
    expect(c.viewModel.receiveId).toBe(9001);
    c.start(route);
    c.afterBuild();
    c.afterBuild();
    // The first build takes the hand-over off the package at once but postpones running it to the
    // next frame. The second build therefore finds nothing to schedule, and the flush below runs
    // it exactly once.
    expect([runs.length, pkg.pendingCrossSection]).toEqual([0, null]);
    frames.flushFrame();
    expect(runs).toEqual([route]);
    expect(c.offerOrderId).toBe(880500);
    // The new id alone is not enough; a detail query carrying 880500 must follow, since the
    // earlier answer belonged to sheet 0.
    await vi.waitFor(() => expect(t.sent(DETAIL).some((r) => (r['params'] as Json)['quoteSheetId'] === 880500)).toBe(true));
    c.dispose();
  });

  it("this sheet's pending check model starts the check walk 1 s after the build, once; another sheet's stays", async () => {
    vi.useFakeTimers();
    const pkg = QEVAptationQuotationPackage.instance;
    const walks: unknown[] = [];
    // Replaces the walk through the check results: it records the model and continues immediately,
    // so no dialog is involved.
    CheckBeforeManager.resultWalker = (manager, onContinue) => {
      walks.push(manager.checkModel);
      onContinue();
    };
    // It has a result that prompts, just like the matching model further down, so the sheet id 1
    // is what keeps it from being taken.
    const other = new CheckBeforeSubmitModel({ quoteSheetId: 1, checkResults: CheckBeforeSubmitModel.fromJson({ checkResults: [{ prompt: true }] }).checkResults });
    pkg.pendingCheckModel = other;
    const { c, route } = controllerFor();
    c.start(route);
    c.afterBuild();
    expect(pkg.pendingCheckModel).toBe(other);
    const mine = CheckBeforeSubmitModel.fromJson({ quoteSheetId: 880123, checkResults: [{ checkItem: 'RISK_WARNING', prompt: true }] });
    pkg.pendingCheckModel = mine;
    c.afterBuild();
    c.afterBuild();
    expect(pkg.pendingCheckModel).toBeNull();
    // The model is already off the package, but the walk waits. Stopping at 999 ms and then adding
    // 1 ms pins the delay to exactly one second, and the single entry shows that the second build
    // started no second walk.
    await vi.advanceTimersByTimeAsync(999);
    expect(walks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(walks).toEqual([mine]);
    // A model of this sheet left for another detail page that started later stays.
    pkg.detailPageContext = new PageRoute({ builder: () => null });
    pkg.pendingCheckModel = mine;
    c.afterBuild();
    expect(pkg.pendingCheckModel).toBe(mine);
    c.dispose();
  });

  it('later shows reload after 100 ms; not before the first answer, and not while a goods detail is open', async () => {
    vi.useFakeTimers();
    const { c, route } = controllerFor();
    c.start(route);
    await c.onPageShow();
    // Waits twice the reload delay, so a reload wrongly scheduled by the show above would appear
    // as a second query.
    await vi.advanceTimersByTimeAsync(200);
    expect(t.sent(DETAIL)).toHaveLength(1);
    await c.onPageShow();
    // 99 ms and then 1 ms more check both sides of the 100 ms delay.
    await vi.advanceTimersByTimeAsync(99);
    expect(t.sent(DETAIL)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent(DETAIL)).toHaveLength(2);
    c.viewModel.goodsDetailOpened = true;
    await c.onPageShow();
    await vi.advanceTimersByTimeAsync(200);
    expect(t.sent(DETAIL)).toHaveLength(2);
    // Closing the goods detail makes the next show reload again, so the flag only suspends
    // reloading.
    c.viewModel.goodsDetailOpened = false;
    await c.onPageShow();
    await vi.advanceTimersByTimeAsync(200);
    expect(t.sent(DETAIL)).toHaveLength(3);
    c.dispose();
  });

  it('the scroll theme: 150 turns white, below 100 back to the theme colour; 100 and from 240 change nothing', async () => {
    t.on(DETAIL, envelope(10000, sheet((d) => (d.status.status = 'AUDIT_NO_PASS'))));
    const { c, route } = controllerFor();
    c.start(route);
    await vi.waitFor(() => expect(c.isFirstLoadPending).toBe(false));
    expect(c.appBarColor).toBe(0xffffe0da);
    const seen: [number, boolean][] = [];
    // Offset 100 is visited once from white and once from the theme colour, and keeps either. 250
    // comes while the bar is white and 240 while it has the theme colour, so neither resets or
    // sets it. Only 150 and 50 switch.
    for (const offset of [150, 100, 250, 50, 100, 240]) {
      c.onScroll(offset);
      seen.push([c.appBarColor, c.isScrolledTheme]);
    }
    expect(seen).toEqual([
      [0xffffffff, true],
      [0xffffffff, true],
      [0xffffffff, true],
      [0xffffe0da, false],
      [0xffffe0da, false],
      [0xffffe0da, false],
    ]);
    c.dispose();
  });

  it('scrolls to the appeal group after every load when asked', async () => {
    const { c, route } = controllerFor({ scrollToAppealIndex: 1 });
    c.start(route);
    await vi.waitFor(() => expect(c.isFirstLoadPending).toBe(false));
    // The scroll request is issued from a frame callback, so nothing is recorded until the frame
    // is flushed, and each load needs a flush of its own.
    frames.flushFrame();
    await c.handleRefresh();
    frames.flushFrame();
    expect(opened.filter((o) => o.kind === 'scrollAppeal')).toEqual([{ kind: 'scrollAppeal', value: 1 }, { kind: 'scrollAppeal', value: 1 }]);
    c.dispose();
  });

  it('a search pick of another visit is ignored; a pick of this visit opens the add dialog; a non-object opens nothing', async () => {
    const { c, route } = controllerFor();
    c.start(route);
    quotationDetailEventBus.fire(new QuotationDetailSearchProductEventV2(JSON.stringify({ pid: 'P1', name: '雨刮' }), false, 9002));
    quotationDetailEventBus.fire(new QuotationDetailSearchProductEventV2(JSON.stringify({ pid: 'P1', name: '机油' }), false, 9001));
    // A null visit id passes the visit check, so this event gets as far as parsing, where '[1]'
    // turns out to be an array and not a product object.
    quotationDetailEventBus.fire(new QuotationDetailSearchProductEventV2('[1]', false, null));
    // Two logged products mean the second and third events have both been handled while the first
    // was dropped earlier. Waiting for them gives the next check its meaning: a dialog for the
    // third event would have had its chance to open.
    await vi.waitFor(() => expect(t.logs().filter((l) => l.startsWith('productJson:'))).toHaveLength(2));
    expect(opened.filter((o) => o.kind === 'modify')).toEqual([{ kind: 'modify', value: '机油' }]);
    expect(t.logs().some((l) => l.startsWith('⚠️ 到店ID不匹配,忽略 EventBus 事件: eventReceiveId=9002, currentReceiveId=9001'))).toBe(true);
    c.dispose();
  });
});
