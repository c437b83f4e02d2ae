/*
 * Drives the check manager over hand-written server answers, with dialogs, navigation and the host
 * replaced by recorders. `walkOf` starts a walk; each dialog the manager opens is appended to
 * `shown`, and a test taps one of its buttons by code, which runs the manager's own handler and
 * may append the next dialog. Indexes into `shown` are therefore opening order, and a dialog can
 * be tapped only once the one before it has led to it. Outcomes are read from the two end
 * callbacks, the recorded pushes and fast adds, the host's calls and the page overlay. The clock
 * is fake unless a test switches it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, PageRoute, type RouteTarget } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { answerOf, createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import type { QutationDetailModel } from '../detail/model/quotation_detail_model';
import { CheckBeforeManager, type SubmitCheckSheet } from './check_before_manager';
import { CheckBeforeSubmitModel, CheckBeforeSubmitOperations, type CheckBeforeSubmitCheckResults } from './check_before_submit_model';
import { setCheckManagerSeams } from './check_manager_seams';

/**
 * Both paths are written out instead of imported from the manager, so a changed constant there
 * makes these tests fail.
 */
const PATH = '/mkt-trade-business-quote-access/quoteSheet/checkBeforeItem';
const SUBMIT_PATH = '/mkt-trade-business-quote-access/quoteSheet/checkBeforeSubmit';

type Json = Record<string, unknown>;

/** One dialog the walk opened, with its own context (a route stand-in) and the walk's tap handler. */
interface Shown {
  kind: 'check' | 'attention' | 'reason' | 'repeat';
  result: CheckBeforeSubmitCheckResults;
  /**
   * Stands in for the dialog's route: `onClose` holds the listeners the manager registers to learn
   * that a dialog it kept has gone.
   */
  ctx: { closed: boolean; onClose: (() => void)[] };
  tap(code: string): void;
  /** The back key or a tap outside a dialog that lets them close it (the check dialog's `onDismiss`). */
  dismiss: (() => void) | null;
}

let t: QuoteSheetTestHost;
let shown: Shown[];
let pushes: [string, Json][];
let fastAdds: Json[];
/**
 * The manager needs no more of a page here than its overlay, where the loading and the toasts
 * become countable entries. All tests share this one object.
 */
const page = { overlay: new Overlay() };
/**
 * Taken while the module loads, before a test can replace the static walker, so that the cleanup
 * can put the real one back.
 */
const defaultWalker = CheckBeforeManager.resultWalker;

function open(kind: Shown['kind']) {
  return (_context: unknown, result: CheckBeforeSubmitCheckResults, ...rest: unknown[]) => {
    // The seams take different arguments after the result: the reason dialog gets a boolean before
    // its tap handler, the repeat sheet gets the sheet and no handler. Picking out the functions
    // leaves the tap handler first and, for the check dialog alone, the dismiss handler second.
    const callbacks = rest.filter((arg): arg is (...args: never[]) => void => typeof arg === 'function');
    const onTap = callbacks[0] as (r: CheckBeforeSubmitCheckResults, o: CheckBeforeSubmitOperations, d: RouteTarget) => void;
    const ctx = { closed: false, onClose: [] as (() => void)[] };
    shown.push({
      kind,
      result,
      ctx,
      dismiss: (callbacks[1] as (() => void) | undefined) ?? null,
      tap: (code) => onTap(result, result.operations?.find((o) => o.code === code) ?? new CheckBeforeSubmitOperations({ code }), ctx as unknown as RouteTarget),
    });
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  t = createQuoteSheetTestHost();
  // The manager reports some dialogs and taps through this plugin, so it needs an answer even in
  // tests that never look at tracking.
  t.host.answer('qev_track_plugin', 'track', {});
  shown = [];
  pushes = [];
  fastAdds = [];
  setCheckManagerSeams({
    showCheckDialog: open('check'),
    showAttentionDialog: open('attention'),
    showReasonDialog: open('reason'),
    showRepeatSheet: open('repeat'),
    closeDialog: (dialog) => {
      const ctx = dialog as unknown as Shown['ctx'];
      // Makes a double close fail the test, which is how the tests of kept dialogs show that each
      // is closed once.
      if (ctx.closed) throw new Error('closed twice');
      ctx.closed = true;
      // The listeners run on a close by the manager too, so it hears of its own closes just as it
      // hears of those made by the page.
      ctx.onClose.forEach((fn) => fn());
    },
    whenClosed: (dialog, fn) => (dialog as unknown as Shown['ctx']).onClose.push(fn),
    push: (name, args) => {
      pushes.push([name, args]);
      return Promise.resolve(null);
    },
    startFastAdd: (params) => fastAdds.push(params),
  });
});
afterEach(() => {
  vi.useRealTimers();
  setCheckManagerSeams(null);
  t.dispose();
  // The walker is static: a replacement left in place would make later walks skip their dialogs.
  CheckBeforeManager.resultWalker = defaultWalker;
  // A loading or toast left up would stay on the shared page overlay and be counted by the next
  // test.
  QEVLoading.hide();
  QEVToast.hide();
});

const ops = (...codes: string[]) => codes.map((code) => ({ code, name: code, color: '#305DF0' }));
/**
 * `extra` is spread last, so a test can replace the item, the buttons or the prompt flag itself.
 */
const prompt = (extra: Json = {}) => ({ checkItem: 'PROMPT', prompt: true, operations: ops('RETURN', 'CONTINUE'), ...extra });
/**
 * A result with nothing to ask: no prompt and no buttons. Whether it still opens something depends
 * on its item or on a reason option.
 */
const inVain = (extra: Json = {}) => ({ checkItem: 'OTHER', prompt: false, ...extra });

/**
 * The defaults describe the detail page without a visit: no item check, record id 0 and no sheet
 * view model. A test names only what differs.
 */
function walkOf(results: Json[], { itemCheck = false, recId = 0, sheet = null as SubmitCheckSheet | null, scroll = null as ((id: string) => void) | null } = {}) {
  const manager = new CheckBeforeManager(page, 880123, recId, { scrollToItemIdCallback: scroll });
  manager.isItemCheck = itemCheck;
  manager.detailVM = sheet;
  manager.checkModel = CheckBeforeSubmitModel.fromJson({ checkResults: results });
  const onContinue = vi.fn();
  const onTerminate = vi.fn();
  manager.checkResultsFunc(onContinue, { terminateCallback: onTerminate });
  // Counts as [went on, stopped]. [0, 0] means that the walk is waiting on a dialog or was left
  // without calling either callback.
  const ended = () => [onContinue.mock.calls.length, onTerminate.mock.calls.length];
  // Read after the walk has started, so results dropped in its first pass are already missing from
  // this list.
  return { manager, onContinue, onTerminate, ended, results: manager.checkModel.checkResults! };
}

describe('the walk over check results', () => {
  // Each row gives the results, the kinds of dialog opened at once and the end counts. [1, 0]
  // means the walk went on without asking; [0, 0] with a kind means it is waiting for a tap.
  it.each<[string, Json[], Shown['kind'][], number[]]>([
    ['no results go straight on', [], [], [1, 0]],
    ['results in vain: the first dropped, the last passed over', [inVain({ checkItem: 'A' }), inVain({ checkItem: 'B' })], [], [1, 0]],
    ['a last risk warning in vain opens its dialog', [inVain(), inVain({ checkItem: 'RISK_WARNING' })], ['check'], [0, 0]],
    ['a risk warning in vain before another result is dropped', [inVain({ checkItem: 'RISK_WARNING' }), prompt()], ['check'], [0, 0]],
    ['a reason to give opens the reason sheet', [inVain({ reasonOption: { title: '原因', options: [] } })], ['reason'], [0, 0]],
    ['an item to keep an eye on opens its sheet', [inVain({ checkItem: 'ITEM_ATTENTION' })], ['attention'], [0, 0]],
  ])('%s', (_name, results, kinds, ended) => {
    const walk = walkOf(results);
    expect(shown.map((s) => s.kind)).toEqual(kinds);
    expect(walk.ended()).toEqual(ended);
    // Applies to the row with A and B only: A is taken out of the list, while B, being last, stays
    // in it although it opened nothing.
    if (results.length === 2 && kinds.length === 0) expect(walk.results.map((r) => r.checkItem)).toEqual(['B']);
  });

  it('a tip shows for 3 s, then the prompt opens; going on ends the walk', () => {
    const walk = walkOf([{ checkItem: 'ATTENTION_TIPS', promptMessage: '请关注刹车片磨损' }, inVain(), prompt()]);
    // One of the three results is already gone while the tip is still up, before any dialog has
    // opened.
    expect(walk.results).toHaveLength(2);
    expect(page.overlay.entries).toHaveLength(1);
    // Stops 1 ms short of the tip's 3000 ms, so the next step proves the exact moment at which the
    // prompt opens.
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown.map((s) => s.kind)).toEqual(['check']);
    shown[0].tap('CONTINUE');
    expect(shown[0].ctx.closed).toBe(true);
    expect(walk.ended()).toEqual([1, 0]);
  });

  it('a tip that ends after its page has closed goes on with nothing', () => {
    // The route is built but never pushed, which makes it a page that is not open. Once the tip's
    // time is over, the manager must neither open a dialog on it nor go on.
    const gone = new PageRoute({ builder: () => null });
    const manager = new CheckBeforeManager(gone, 880123, 0);
    manager.checkModel = CheckBeforeSubmitModel.fromJson({ checkResults: [{ checkItem: 'ATTENTION_TIPS', promptMessage: '提示' }, prompt()] });
    const onContinue = vi.fn();
    manager.checkResultsFunc(onContinue);
    vi.advanceTimersByTime(3000);
    expect([shown.length, onContinue.mock.calls.length]).toEqual([0, 0]);
  });

  it('a risk warning opens alone; the prompt after it only once it is answered', () => {
    walkOf([prompt({ checkItem: 'RISK_WARNING' }), prompt()]);
    expect(shown.map((s) => s.result.checkItem)).toEqual(['RISK_WARNING']);
    shown[0].tap('CONTINUE');
    expect(shown.map((s) => s.result.checkItem)).toEqual(['RISK_WARNING', 'PROMPT']);
  });

  it.each<[string, Json]>([
    ['a prompt', prompt({ operations: [] })],
    ['a risk warning', prompt({ checkItem: 'RISK_WARNING', operations: null })],
  ])('%s the server gave no button can be dismissed, and its dismissal stops the walk', (_name, result) => {
    const walk = walkOf([result, prompt()], { itemCheck: true });
    expect(shown.map((s) => s.kind)).toEqual(['check']);
    // The manager gives its check dialogs a dismiss handler that runs the terminate callback. The
    // second prompt therefore never opens, and the walk counts as stopped instead of hanging.
    expect(shown[0].dismiss).not.toBeNull();
    shown[0].dismiss!();
    expect(walk.ended()).toEqual([0, 1]);
    expect(shown).toHaveLength(1);
  });

  it('"DELETE_AND_SKIP_NEXT" on the second of three marks it and the third deleted and handled', () => {
    const walk = walkOf([prompt(), prompt({ operations: ops('DELETE_AND_SKIP_NEXT') }), prompt()]);
    shown[0].tap('CONTINUE');
    shown[1].tap('DELETE_AND_SKIP_NEXT');
    // The first result was only answered, so its deleted mark stays null. The second takes the
    // mark from the tap, and the third gets both marks without having been shown, which is why two
    // dialogs were enough to finish.
    expect(walk.results.map((r) => [r.isHandled, r.isDeleted])).toEqual([
      [true, null],
      [true, true],
      [true, true],
    ]);
    expect(shown).toHaveLength(2);
    expect(walk.ended()).toEqual([1, 0]);
  });

  it('"DELETE" drops the lines of its result and goes on; an unknown code only closes', () => {
    const walk = walkOf([prompt({ operations: ops('DELETE') }), prompt({ operations: ops('WHATEVER') })]);
    shown[0].tap('DELETE');
    // The mark is set on the result itself, where the caller can find it after the walk; the
    // second dialog being there to tap shows that the walk went on.
    expect(walk.results[0].isDeleted).toBe(true);
    shown[1].tap('WHATEVER');
    // An unknown code calls neither callback, so the caller is told nothing and the counts stay at
    // 0.
    expect([shown[1].ctx.closed, ...walk.ended()]).toEqual([true, 0, 0]);
  });
});

describe('dialogs kept open under the next one', () => {
  // The second result has `prompt` false, yet opens, because its item has a sheet of its own. It
  // is a function so that each test starts from untouched data.
  const sequence = () => [prompt({ checkItem: 'RISK_WARNING' }), { checkItem: 'ITEM_ATTENTION', prompt: false, operations: ops('RETURN', 'CONTINUE') }];

  it('on the detail page "CONTINUE" keeps the first dialog open; "RETURN" asks it again; going on closes both', () => {
    const walk = walkOf(sequence());
    shown[0].tap('CONTINUE');
    expect(shown.map((s) => [s.kind, s.ctx.closed])).toEqual([
      ['check', false],
      ['attention', false],
    ]);
    shown[1].tap('RETURN');
    // Going back closes only the upper dialog and marks the first result unanswered again. No
    // third dialog opens, since the first is still on screen and can be answered there.
    expect([shown[0].ctx.closed, shown[1].ctx.closed, walk.results[0].isHandled, shown.length]).toEqual([false, true, false, 2]);
    expect(walk.ended()).toEqual([0, 0]);
    shown[0].tap('CONTINUE');
    // Answering the kept dialog a second time must not list it twice; a second entry would later
    // be closed again and throw.
    expect(walk.manager.contextList).toHaveLength(1);
    // Index 2 is the attention sheet opened anew by the second "CONTINUE"; index 1 was closed by
    // "RETURN".
    shown[2].tap('CONTINUE');
    expect(shown.map((s) => s.ctx.closed)).toEqual([true, true, true]);
    expect(walk.ended()).toEqual([1, 0]);
    expect(walk.manager.contextList).toEqual([]);
  });

  it('an item check closes every dialog before the next opens; going back from the attention sheet stops there', () => {
    const walk = walkOf(sequence(), { itemCheck: true });
    shown[0].tap('CONTINUE');
    expect(shown.map((s) => s.ctx.closed)).toEqual([true, false]);
    shown[1].tap('RETURN');
    // The attention sheet is wired with a go-on callback but no stop callback, so "RETURN" closes
    // it and both counts stay at 0.
    expect([shown.length, shown[1].ctx.closed, ...walk.ended()]).toEqual([2, true, 0, 0]);
  });

  it('a kept dialog closed elsewhere is forgotten, and a later walk closes nothing twice', () => {
    const walk = walkOf(sequence());
    shown[0].tap('CONTINUE');
    // The page closes the kept dialog itself (its back button, say).
    shown[0].ctx.closed = true;
    // Runs the close listeners by hand, as this close does not pass through the manager's seam.
    // They are what takes the dialog off `contextList`.
    shown[0].ctx.onClose.forEach((fn) => fn());
    expect(walk.manager.contextList).toEqual([]);
    shown[1].tap('RETURN');
    // The dialog underneath is gone: it is shown again instead of leaving the walk stuck.
    expect(shown.map((s) => s.kind)).toEqual(['check', 'attention', 'check']);
    shown[2].tap('CONTINUE');
    shown[3].tap('CONTINUE');
    expect(walk.ended()).toEqual([1, 0]);
    walk.manager.contextListPop();
  });

  it('"RETURN" with anchored lines [12, 15] scrolls to line 12 and stops the walk', () => {
    const scroll = vi.fn();
    const walk = walkOf([prompt({ anchoredItemIds: [12, 15] })], { scroll });
    shown[0].tap('RETURN');
    // Only the first anchored line is used, and its number is handed over as text: [12, 15] gives
    // '12'.
    expect(scroll.mock.calls).toEqual([['12']]);
    expect(walk.ended()).toEqual([0, 1]);
  });
});

describe('buttons that leave the check', () => {
  // Holds just the fields the manager reads for tracking and fast add, hence the cast to the full
  // model.
  const detail = { shopId: 2088001, status: { status: 'SAVED' }, base: { totalMoney: 56800 }, car: { tid: 'T-1' } } as unknown as QutationDetailModel;
  const sheet = (extra: Partial<SubmitCheckSheet> = {}): SubmitCheckSheet => ({ offerOrderId: 880123, receiveId: 9001, context: page, detailModel: detail, ...extra });

  // The request is put together at the tap, but sent only after the pause and only if the page is
  // still open. The price 59900 of the answer goes out as 599, a hundredth of it, and id, name,
  // number and price are each sent under two keys.
  it('"FAST_ADD" adds the recommended products to the sheet 200 ms after closing', () => {
    walkOf([prompt({ checkItem: 'RECOMMEND_SKU', operations: ops('FAST_ADD'), extend: { recommendSku: [{ skuId: 'BAT-1', skuName: '蓄电池', skuNum: 1, skuPrice: 59900 }] } })], {
      sheet: sheet(),
    });
    shown[0].tap('FAST_ADD');
    expect(shown[0].ctx.closed).toBe(true);
    vi.advanceTimersByTime(199);
    expect(fastAdds).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fastAdds).toEqual([
      {
        quoteSheetId: 880123,
        source: 1,
        offerSheetProducts: [{ quoteSheetItemId: null, skuId: 'BAT-1', pid: 'BAT-1', skuName: '蓄电池', productName: '蓄电池', skuNum: 1, num: 1, skuPrice: 599, price: 599 }],
        tid: 'T-1',
        recordId: 9001,
        recommend: true,
      },
    ]);
    // The sheet id, 880123, is appended to the tracked text; it comes from the sheet view model,
    // not from the manager's own id.
    expect(t.clicks()).toEqual(['/jx_vanto/quotation/detail|detail_rechargeable_battery_click_add|蓄电池弹框880123|-vanto']);
  });

  it('"GO_ADAPTER" opens the maintenance adaptation of the package type', () => {
    const goMaintanceAdapt = vi.fn();
    walkOf([prompt({ operations: ops('GO_ADAPTER'), extend: { packageType: 'BATTERY' } })], { sheet: sheet({ goMaintanceAdapt }) });
    shown[0].tap('GO_ADAPTER');
    // The package type travels from the result's `extend` to the sheet's own method; without a
    // sheet the tap would start nothing.
    expect(goMaintanceAdapt.mock.calls).toEqual([['BATTERY']]);
  });

  it('"ONLINE_CHECK" without a visit terminates and asks the host nothing', async () => {
    // The default record id 0 means no visit, and the hand-over returns early for an id that is
    // not above 0.
    const walk = walkOf([prompt({ operations: ops('ONLINE_CHECK'), skuList: [{ skuId: 'S1', skuName: '刹车片' }] })]);
    shown[0].tap('ONLINE_CHECK');
    // Lets pending promises and timers finish, so that a late call to the host would be seen by
    // the check below.
    await vi.runAllTimersAsync();
    expect(walk.ended()).toEqual([0, 1]);
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync')).toEqual([]);
  });

  it('"ONLINE_CHECK" hands the products to the host; its "routerUrl" opens with the keys it left out', async () => {
    t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', { routerUrl: '/jx_vanto_router/checkCar/onlineCheck', recId: 1 });
    walkOf([prompt({ operations: ops('ONLINE_CHECK'), skuList: [{ skuId: 'S1', skuName: '刹车片' }] })], { recId: 9001 });
    shown[0].tap('ONLINE_CHECK');
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    const records = [{ pid: 'S1', pidName: '刹车片' }];
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => c.arguments)).toEqual([
      { key: 'fastCheckAddCheckItem', params: { recId: 9001, pidList: ['S1'], offerOrderId: 880123, pidInfoList: records } },
    ]);
    // The host's answer is passed on as the page's arguments, and only keys it lacks are filled
    // in: `recId` stays 1 although the visit is 9001, while `quoteSheetId` and `pidInfoList` are
    // added.
    expect(pushes[0]).toEqual(['/jx_vanto_router/checkCar/onlineCheck', { routerUrl: '/jx_vanto_router/checkCar/onlineCheck', recId: 1, quoteSheetId: 880123, pidInfoList: records }]);
  });

  // The empty target is stopped by the manager before any rule is asked; the `javascript:` one is
  // turned down by the address rule, so nothing is pushed for either.
  it.each([
    ['/jx_vanto_router/checkCar/home', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('"ONLINE_CHECK_HOME" to %j opens it only past the address rule', (jumpTarget, opened) => {
    walkOf([prompt({ operations: [{ code: 'ONLINE_CHECK_HOME', name: '去上检', jumpTarget }] })]);
    shown[0].tap('ONLINE_CHECK_HOME');
    expect(pushes).toHaveLength(opened);
  });

  it('a risk warning is tracked with the sheet and its figures', () => {
    walkOf(
      [prompt({ checkItem: 'RISK_WARNING', extend: { RISK_WARNING_EXTEND_ITEMS: ['其他商品占比过高', '工时费偏高'], RISK_WARNING_EXTEND_PARAMS: { otherSkuMoney: 1200 } } })],
      { sheet: sheet(), recId: 9001 },
    );
    const [call] = t.host.calls('qev_track_plugin', 'track').map((c) => c.arguments as Json);
    expect(call['event']).toBe('Quotation_RiskWarning_Dialog_Show');
    // Figures go out as text, so 56800 becomes '56800', and the ratio the server left out becomes
    // an empty string instead of a missing key. The two warning items are joined into one value.
    expect(call['data']).toMatchObject({
      url: '/jx_vanto/quotation/detail',
      elementId: 'detail_risk_warning_dialog_show',
      curRecId: '9001',
      curShopID: '2088001',
      offerOrderId: '880123',
      offerOrderStatus: 'SAVED',
      riskWarningType: '其他商品占比过高、工时费偏高',
      quoteSheetBaseTotalMoney: '56800',
      otherSkuMoney: '1200',
      otherSkuRatio: '',
    });
  });

  it('repeated lines open on the sheet; an item check without a sheet shows the prompt instead', () => {
    // The repeat sheet needs both repeated product ids and a sheet view model to work on. If
    // either is absent, the result is treated as an ordinary prompt.
    const dup = prompt({ checkItem: 'KIND_ITEM_DUPLICATE', repeatSkuIds: ['S1'] });
    const onSheet = walkOf([dup], { sheet: sheet() });
    expect([shown.map((s) => s.kind), onSheet.ended()]).toEqual([['repeat'], [0, 0]]);
    // Starts the list over, so the second walk's dialogs are compared on their own; the recorder
    // reads the variable at each opening and fills the new array.
    shown = [];
    walkOf([dup], { itemCheck: true });
    expect(shown.map((s) => s.kind)).toEqual(['check']);
  });
});

describe('the check requests', () => {
  it('answers the model of the data, or an empty one without data; failures carry their message and code', async () => {
    t.on(PATH, envelope(10000, { quoteSheetId: 5, checkResults: [{ checkItem: 'RISK_WARNING' }] }, '检查完成'));
    const [ok, message, model, code] = await answerOf<[boolean, string, CheckBeforeSubmitModel, number]>((cb) =>
      CheckBeforeManager.checkBeforeItemRequest({ recordId: 9001 }, cb),
    );
    expect([ok, message, model.quoteSheetId, model.checkResults?.[0].checkItem, code]).toEqual([true, '检查完成', 5, 'RISK_WARNING', 10000]);
    // The item check asks the host to show errors itself, unlike the send check further down,
    // which passes false and toasts its own.
    expect(t.sent(PATH)[0]).toMatchObject({ params: { recordId: 9001 }, showErrorMessage: true });
    t.on(PATH, envelope(10000, null));
    const [, , empty] = await answerOf<[boolean, string, CheckBeforeSubmitModel]>((cb) => CheckBeforeManager.checkBeforeItemRequest({}, cb));
    // An answer without data still succeeds, with an empty model instead of null, so callers can
    // walk it like any other.
    expect(empty.checkResults).toBeNull();
    t.on(PATH, envelope(50001, null, '检查失败'));
    // Both failures are the host's to show (the request asks it to): nothing is left unshown.
    expect(await answerOf((cb) => CheckBeforeManager.checkBeforeItemRequest({}, cb))).toEqual([false, '检查失败', null, 50001, false]);
    t.on(PATH, transportError('断网', 503));
    // A transport failure has no gateway code, so its status, 503, takes that place in the
    // callback.
    expect(await answerOf((cb) => CheckBeforeManager.checkBeforeItemRequest({}, cb))).toEqual([false, '断网', null, 503, false]);
    expect(t.logs()).toEqual(['获取失败检查失败', 'zevez sendRequest error 断网']);
  });

  it('a given model is walked; a map is asked first under the loading; neither terminates', async () => {
    vi.useRealTimers();
    const walked: CheckBeforeSubmitModel[] = [];
    // Records the model and goes on at once, so this test sees which model would be walked without
    // opening dialogs.
    CheckBeforeManager.resultWalker = (manager, onContinue) => {
      walked.push(manager.checkModel!);
      onContinue();
    };
    const manager = new CheckBeforeManager(page, null, 9001);
    const given = new CheckBeforeSubmitModel({ quoteSheetId: 1 });
    const onContinue = vi.fn();
    const onTerminate = vi.fn();
    // Model and request map are both given: the model wins and nothing is sent to the server.
    await manager.checkBeforeItem(given, { x: 1 }, onContinue, onTerminate);
    expect(walked).toEqual([given]);
    expect(t.sent(PATH)).toEqual([]);

    t.on(PATH, envelope(10000, { quoteSheetId: 2 }));
    // Both callbacks settle the promise, so a wrong ending cannot hang the test; the recorded
    // model then shows that the answer was walked.
    await new Promise<void>((resolve) => void manager.checkBeforeItem(null, { recordId: 9001 }, resolve, resolve));
    expect(walked[1].quoteSheetId).toBe(2);
    expect(page.overlay.entries).toEqual([]);

    await manager.checkBeforeItem(null, null, onContinue, onTerminate);
    // The one go-on comes from the given model above, the one stop from this last call, which had
    // nothing to walk or ask.
    expect([onContinue.mock.calls.length, onTerminate.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    // The host shows a refusal; only an answer this module cannot use is said on the page.
    ['a failed check', envelope(50001, null, '检查失败'), 0],
    ['an answer that cannot be read', envelope(10000, { checkResults: [{ prompt: 'yes' }] }), 1],
  ])('%s keeps no model and terminates, said on the page when the host did not', async (_name, answer, toasts) => {
    vi.useRealTimers();
    t.on(PATH, answer);
    const manager = new CheckBeforeManager(page);
    // A model from an earlier check is put in first, so the null at the end proves that a failure
    // clears it instead of leaving old results behind.
    manager.checkModel = new CheckBeforeSubmitModel();
    const onContinue = vi.fn();
    // Terminating is what settles the promise, so the test would time out if a failure did not end
    // the check. By then the loading is hidden, and an entry left on the overlay can only be a
    // toast.
    await new Promise<void>((resolve) => void manager.checkBeforeItem(null, {}, onContinue, resolve));
    expect([page.overlay.entries.length, manager.checkModel, onContinue.mock.calls.length]).toEqual([toasts, null, 0]);
  });

  it('the send check asks for the sheet of the view model, walks the answer and goes on; a failure stops silently but for its toast', async () => {
    vi.useRealTimers();
    // A single result in vain opens no dialog, so the walk goes straight on to the sending
    // callback.
    t.on(SUBMIT_PATH, envelope(10000, { checkResults: [inVain()] }));
    const manager = new CheckBeforeManager(page, 1, 0);
    const sent = vi.fn();
    await manager.checkBeforeSubmit(sent, { offerOrderId: 880123, receiveId: 9001, context: page });
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(t.sent(SUBMIT_PATH)[0]).toMatchObject({ params: { source: 'APP', quoteSheetId: 880123 }, showErrorMessage: false });
    // The ids given at construction, 1 and 0, are replaced by those of the sheet; later dialogs
    // and the online check then work with these.
    expect([sent.mock.calls.length, manager.quoteSheetId, manager.recId]).toEqual([1, 880123, 9001]);
    t.on(SUBMIT_PATH, envelope(50001, null, '报价单已变更'));
    // This sheet names no visit, in which case the manager keeps the record id it already has.
    await manager.checkBeforeSubmit(sent, { offerOrderId: 880123, context: page });
    // The model turning null shows that the failed answer has been handled, so the counts below
    // are final.
    await vi.waitFor(() => expect(manager.checkModel).toBeNull());
    // The count stays at 1, so the failure did not send the sheet. The single overlay entry is the
    // manager's own toast.
    expect([sent.mock.calls.length, page.overlay.entries.length]).toEqual([1, 1]);
  });
});
