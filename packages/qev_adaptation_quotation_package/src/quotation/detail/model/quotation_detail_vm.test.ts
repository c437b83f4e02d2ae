/*
 * Drives a QuotationDetailVM against a scripted host and checks the requests it sends, the state
 * it keeps and what it asks of the page. A test registers answers by path with t.on, calls the
 * view model, then reads t.sent, toasts, dialogs, pushes and pops. Those recorders are module
 * variables, so beforeEach refills them and installs the seams before a view model is made, and
 * afterEach undoes the shared state. Registering a path again changes its next answer, which lets
 * one view model go through several answers. Much of the work goes on after the call returns, so
 * tests wait with answerOf, vi.waitFor, a short real delay or fake timers before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay, Preferences, deepCopy } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { QEVAptationQuotationPackage } from '../../../qev_adaptation_quotation_package';
import { answerOf, createQuoteSheetTestHost, envelope, transportError, TEST_BASE_URL, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { CheckBeforeManager } from '../../ReasonSelection/check_before_manager';
import type { CheckBeforeSubmitCheckResults, CheckBeforeSubmitOperations } from '../../ReasonSelection/check_before_submit_model';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { QutationProduct } from './quotation_card_model';
import { setQuotationDetailVMSeams } from './quotation_detail_seams';
import { QuotationDetailVM } from './quotation_detail_vm';

/**
 * The prefix of the sheet endpoints used below. The coupon, gift, customer and car check calls
 * live under other prefixes and are spelled out in full.
 */
const QA = '/mkt-trade-business-quote-access/quoteSheet';
const DETAIL = `${QA}/query/info`;
const COUPON = '/mkt-shop-coupon/user/coupon/calcPromotion';

/**
 * Values are `any` so that tests can patch nested keys without casts; the compiler therefore does
 * not catch a misspelt key.
 */
type Json = Record<string, any>;

let t: QuoteSheetTestHost;
let page: { overlay: Overlay };
let toasts: string[];
/**
 * `tap` answers the dialog with an operation as if its button had been pressed. `dismiss` is null
 * when the view model passed no `onDismiss`, which lets a test tell a dialog that may be dismissed
 * from one that may not.
 */
let dialogs: { result: CheckBeforeSubmitCheckResults; tap: (op: CheckBeforeSubmitOperations) => void; dismiss: (() => void) | null }[];
let pushes: { name: string; args: unknown }[];
let pops: number;
// Every view model a test makes is disposed after it, so none of its timers reaches the next test's host.
const made: QuotationDetailVM[] = [];

/**
 * Patches write into nested objects in place, so the fixture is deep-copied first; otherwise a
 * status set by one test would still be there in the next. What the patch returns is ignored, so
 * an assignment such as `(d) => (d.id = 0)` will do.
 */
function sheet(patch: (detail: Json) => void = () => {}): Json {
  const detail = deepCopy(quoteSheetDetailFixture) as Json;
  patch(detail);
  return detail;
}

/** A view model on a page that records what the page is asked to do. */
function newVM(ids: { offerOrderId?: number; receiveId?: number | null; carId?: string | null; userId?: string | null } = {}) {
  // `??` replaces only null and undefined, so a visit of 0, an empty car id or a sheet id of 0
  // reaches the view model unchanged. The tests for a new sheet and for missing ids depend on
  // that.
  const vm = new QuotationDetailVM(ids.carId ?? null, ids.receiveId ?? null, 'page-1', ids.userId ?? null);
  made.push(vm);
  vm.offerOrderId = ids.offerOrderId ?? 880123;
  // The delete and submit tests act without a load that would hand over the page, so it is set
  // here for all of them.
  vm.context = page;
  const calls = { loadAfter: 0, limit: [] as string[], dialog: [] as unknown[], order: [] as string[] };
  vm.loadAfter = () => calls.loadAfter++;
  vm.openLimitPriceDialog = (m) => calls.limit.push(m);
  vm.openDialog = (model, line) => calls.dialog.push([model, line.id]);
  vm.openQuoteSheetCreateOrderDialog = (no) => calls.order.push(no);
  return { vm, calls };
}

/**
 * Resolves to the arguments of the `then` callback, so a failed load arrives as `[false, message]`
 * and not as a rejection. It suits only loads that call `then`; the test without any id calls
 * loadData directly because there the callback stays unused.
 */
const load = (vm: QuotationDetailVM) =>
  answerOf<[boolean, string]>((then) => vm.loadData(page, { then: (ok, message) => then(ok, message) }));

/**
 * The parameters of the requests sent to a path, oldest first. The host is new for each test, so
 * index 0 is the first request of the current one.
 */
const bodies = (path: string) => t.sent(path).map((r) => r['params'] as Json);

beforeEach(() => {
  t = createQuoteSheetTestHost();
  page = { overlay: new Overlay() };
  toasts = [];
  dialogs = [];
  pushes = [];
  pops = 0;
  // The send-again hint outlives a single view model, so stored preferences have to be blank for a
  // test that expects a fresh install.
  Preferences.resetForTest();
  // Records only the text. The other arguments stay readable through the mock's calls, where the
  // audit test looks up the icon.
  vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
  // Every call of this setter starts again from the defaults: the seam left out here,
  // showModifyDeleteDialog, keeps its real version, and a later call inside a test drops the
  // recorders installed here unless it names them again.
  setQuotationDetailVMSeams({
    showCheckResultDialog: (_ctx, result, onTap, onDismiss) => dialogs.push({ result, tap: (op) => onTap(result, op, page), dismiss: onDismiss ?? null }),
    closeDialog: () => {},
    push: async (name, options) => {
      pushes.push({ name, args: options?.arguments ?? null });
      return null;
    },
    popTopOf: () => void pops++,
  });
  // Loading an editable sheet that has a customer also asks for coupons, so every test gets an
  // answer with an empty list, in which no coupon is found. The coupon tests register their own
  // answer over it.
  t.on(COUPON, envelope(10000, { proofList: [] }));
});

afterEach(() => {
  // `splice(0)` hands over the view models and empties the list in one step, so a later test does
  // not dispose them again. This runs before the host is disposed, so that no pending timer of a
  // view model calls a host that is gone.
  for (const vm of made.splice(0)) vm.dispose();
  t.dispose();
  // Several tests switch to fake timers and leave them on. Without this, the real `setTimeout`
  // waits of the following tests would not end.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only; the seams are a module variable and need their own reset.
  setQuotationDetailVMSeams(null);
  QEVLoading.hide();
  QEVAptationQuotationPackage.resetForTest();
});

describe('loading a sheet', () => {
  it('a positive id is never replaced by 0; the loaded ids and the info map follow the sheet', async () => {
    const { vm } = newVM({ offerOrderId: 12 });
    // Writing 0 over a held positive id is ignored. The answer below also carries id 0, so the
    // same rule is checked for an id that comes from the server.
    vm.offerOrderId = 0;
    expect(vm.offerOrderId).toBe(12);
    t.on(DETAIL, envelope(10000, sheet((d) => (d.id = 0))));
    expect(await load(vm)).toEqual([true, '']);
    expect(vm.offerOrderId).toBe(12);
    expect(bodies(DETAIL)[0]).toEqual({ source: 'APP', type: 'OFFER_SHEET', quoteSheetId: 12, userId: null, carId: null, receiveId: null });
    expect([vm.userId, vm.carId, vm.receiveId]).toEqual(['U10001', 'C20240305001', 556677]);
    // The map is static and so shared by all view models. toMatchObject checks these three keys
    // and lets it hold others.
    expect(QuotationDetailVM.offerSheetInfoMap).toMatchObject({ receiveId: 556677, userId: 'U10001', carId: 'C20240305001' });
  });

  it('a new sheet of an enterprise visit asks for an enterprise sheet, then by id as an offer sheet', async () => {
    const { vm } = newVM({ offerOrderId: 0, receiveId: 9007 });
    vm.isEnterprise = true;
    t.on(DETAIL, envelope(10000, sheet((d) => ((d.id = 880160), (d.type = 'ENTERPRISE_SHEET')))));
    await load(vm);
    await load(vm);
    // The first load has no id, so its body names the enterprise type and carries no quoteSheetId.
    // Its answer brings id 880160, which the view model adopts, and the second load asks by that
    // id as an offer sheet. The visit stays an enterprise one although the request type changed.
    expect(bodies(DETAIL).map((b) => [b['type'], b['quoteSheetId']])).toEqual([['ENTERPRISE_SHEET', undefined], ['OFFER_SHEET', 880160]]);
    expect(vm.isEnterprise).toBe(true);
  });

  it('without a sheet, a visit, a car and a customer nothing is sent', async () => {
    const { vm, calls } = newVM({ offerOrderId: 0, receiveId: 0, carId: '', userId: null });
    const then = vi.fn();
    await vm.loadData(page, { then });
    // The tracking goes out after loadData has returned, so one turn of the event loop is needed
    // before the clicks are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.sent(DETAIL)).toEqual([]);
    expect(vm.loadErrorMessage).toBe('报价单ID为空场景下到店或者车型+用户ID不能为空');
    // The page is told to rebuild once so that it can show the error, but the caller's `then` is
    // not called, because there was no answer to pass on.
    expect([calls.loadAfter, then.mock.calls.length]).toEqual([1, 0]);
    // The tracking text is compared character by character, with its spelling as it stands and
    // `carId` printed as nothing for an empty string.
    expect(t.clicks()).toEqual([
      `/jx_vanto/quotation/offerOrderIdReceiveId/zero|vanto_click|url:${TEST_BASE_URL}${DETAIL},params:{source: APP, type: OFFER_SHEET, userId: null, carId: , receiveId: 0},mehod:RequestMehod.post|detail-vanto`,
    ]);
  });

  // The message falls back in steps. Null data with an empty message gives the built-in text,
  // while a list as data gives the server's own message, even one that reads like a success. A
  // total sent as the string '1244' fails the typed readers, and the reader's error is replaced by
  // a general sentence.
  it.each([
    ['a success without data', envelope(10000, null, ''), '报价单详情数据缺失'],
    ['a success whose data is a list', envelope(10000, [], '查询成功'), '查询成功'],
    ['a refused answer', envelope(50001, null, '报价单不存在'), '报价单不存在'],
    ['an answer the readers reject', envelope(10000, sheet((d) => (d.base.totalMoney = '1244'))), '数据格式有误，请稍后重试'],
    ['a transport failure', transportError('网络异常'), '网络异常'],
  ])('%s fails the load with its message and keeps the sheet', async (_name, answer, message) => {
    const { vm, calls } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    await load(vm);
    // The sheet of the successful first load. After the failing second load it must still be
    // there, so that the page can go on showing it next to the error.
    const before = vm.detailModel;
    t.on(DETAIL, answer);
    expect(await load(vm)).toEqual([false, message]);
    expect([vm.loadErrorMessage, vm.detailModel, calls.loadAfter > 0]).toEqual([message, before, true]);
  });

  it('a success without data reports it; a failed answer records the request and answer', async () => {
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, null, ''));
    await load(vm);
    t.on(DETAIL, envelope(50001, null, '报价单不存在'));
    await load(vm);
    await new Promise((r) => setTimeout(r, 0));
    // Both loads record a click under the same name, but only the 10000 answer without data counts
    // as missing data. Index 1 of the clicks therefore belongs to the refusal, whose answer and
    // message are part of the tracked text.
    expect(t.dataMissing()).toEqual([`${TEST_BASE_URL}${DETAIL}|报价单详情数据缺失`]);
    expect(t.clicks().map((c) => c.split('|')[0])).toEqual(['/jx_vanto/quotation/network/detail', '/jx_vanto/quotation/network/detail']);
    expect(t.clicks()[1]).toContain(',responseData:null,responseMessage:报价单不存在|detail-vanto');
  });

  it('a first load on a laid-out page shows the loading until the answer', async () => {
    const { vm } = newVM();
    vm.pageLaidOut = true;
    // Holds the resolver of the open request, so the test decides when the answer arrives. It is
    // assigned only once the request has been sent, which the 5 ms wait below allows for; calling
    // it earlier would fail.
    let answer!: () => void;
    t.on(DETAIL, () => new Promise((resolve) => (answer = () => resolve(envelope(10000, sheet())))));
    const done = load(vm);
    await new Promise((r) => setTimeout(r, 5));
    expect(QEVLoading.isShowing).toBe(true);
    answer();
    await done;
    expect(QEVLoading.isShowing).toBe(false);
  });
});

describe('the status theme', () => {
  // The rows reach every branch of applyStatusTheme. SAVED is named by none of its conditions and
  // lands in the last one, as a missing status would. `partConfirm` only matters for
  // CREATED_ORDER, where it turns green into orange.
  it.each([
    ['CREATED_ORDER', false, 0xff00ad57, 'images/icon_mianxing_gouxuan.png', 0xffd6e4ff, 'images/business_quotation_top_wait.png'],
    ['CREATED_ORDER', true, 0xffff6519, 'images/icon_mianxing_jinggao.png', 0xffd6e4ff, 'images/business_quotation_top_wait.png'],
    ['EXPIRED', false, 0xff666f80, 'images/icon_mianxing_jian_quxiao.png', 0xffd6e4ff, 'images/business_quotation_top_wait.png'],
    ['CANCELED', false, 0xff666f80, 'images/icon_mianxing_jian_quxiao.png', 0xffd6e4ff, 'images/business_quotation_top_wait.png'],
    ['AUDIT_NO_PASS', false, 0xffd93b30, 'images/icon_mianxing_shanchu_guanbi.png', 0xffffe0da, 'images/business_quotation_top_fail.png'],
    ['CUSTOMER_REFUSE', false, 0xffd93b30, 'images/icon_mianxing_shanchu_guanbi.png', 0xffffe0da, 'images/business_quotation_top_fail.png'],
    ['SAVED', false, 0xff305df0, 'images/icon_mianxing_shijian.png', 0xffd6e4ff, 'images/business_quotation_top_wait.png'],
  ])('%s (partConfirm %s)', async (status, partConfirm, color, icon, bg, top) => {
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, sheet((d) => (d.status = { status, statusName: '', partConfirm }))));
    await load(vm);
    const theme = vm.getThemeInfo();
    expect([theme.themeColor, theme.themeIcon, theme.themeBgColor, theme.themeTopImage]).toEqual([color, icon, bg, top]);
  });

  it('the first colour holds only until the first call; a refused sheet then a saved one resets the background', async () => {
    const { vm } = newVM();
    // 0xff3d6ff5 is the initial value of the class field. The first getThemeInfo runs
    // applyStatusTheme without a status and replaces it with 0xff305df0.
    expect(vm.theme.themeColor).toBe(0xff3d6ff5);
    expect(vm.getThemeInfo().themeColor).toBe(0xff305df0);
    t.on(DETAIL, envelope(10000, sheet((d) => (d.status.status = 'AUDIT_NO_PASS'))));
    await load(vm);
    // This call is needed to put the red background into the theme. Without it the last check
    // would hold even if applyStatusTheme did not set the background back before choosing a
    // branch.
    vm.getThemeInfo();
    t.on(DETAIL, envelope(10000, sheet()));
    await load(vm);
    expect(vm.getThemeInfo().themeBgColor).toBe(0xffd6e4ff);
  });
});

describe('coupons', () => {
  it('asks with the lines until one is found, then keeps it across reloads', async () => {
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    // A proof that is not available does not count as a coupon. The flag then stays null and does
    // not become false, which leaves the question open for the next load.
    t.on(COUPON, envelope(10000, { proofList: [{ proofId: 'A', available: false }] }));
    await load(vm);
    // The load finishes without waiting for the coupon answer, so the flag can be read only a turn
    // later.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.detailModel?.hasCoupon).toBeNull();
    t.on(COUPON, envelope(10000, { proofList: [{ proofId: 'A', available: true }] }));
    await load(vm);
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.detailModel?.hasCoupon).toBe(true);
    await load(vm);
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.detailModel?.hasCoupon).toBe(true);
    // Three loads but two questions: the first found nothing, the second found a coupon, and the
    // third carried the result over to the newly loaded sheet.
    expect(t.sent(COUPON)).toHaveLength(2);
    expect(bodies(COUPON)[0]).toMatchObject({ userId: 'U10001', orderChannel: 'APP_QUOTE' });
    expect((bodies(COUPON)[0]['productList'] as Json[])[0]).toEqual({ unitPrice: 45800, pid: 'SKU-OIL-5W30', number: 1 });
    expect((bodies(COUPON)[0]['productList'] as Json[]).length).toBe(7);
  });

  it('a failed calculation asks again on the next load; a read-only sheet never asks', async () => {
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    t.on(COUPON, envelope(50001, null, 'busy'));
    await load(vm);
    await load(vm);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.sent(COUPON)).toHaveLength(2);
    const { vm: readOnly, calls } = newVM();
    t.on(DETAIL, envelope(10000, sheet((d) => (d.readOnly = true))));
    await load(readOnly);
    // The count covers both view models. It is still the two requests of the first one, so the
    // read-only sheet added none.
    expect(t.sent(COUPON)).toHaveLength(2);
    expect(calls.loadAfter).toBe(1);
  });

  it('a sheet without a customer rebuilds 500 ms after the load instead of asking', async () => {
    // The fake clock has to be in place before the load, because a timer made with the real one
    // would not follow the steps below. Those steps add up to 0 + 499 + 1 = 500 ms, and the
    // rebuild comes exactly with the last one.
    vi.useFakeTimers();
    const { vm, calls } = newVM();
    t.on(DETAIL, envelope(10000, sheet((d) => (d.user.clientUserId = ''))));
    void vm.loadData(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.loadAfter).toBe(0);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls.loadAfter).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.loadAfter).toBe(1);
    expect(t.sent(COUPON)).toEqual([]);
    // afterEach disposes this view model a second time, so dispose has to tolerate being called
    // twice.
    vm.dispose();
  });
});

describe('the audit', () => {
  const AUDIT = `${QA}/audit`;

  it('agreeing asks first; "暂不发送" only closes; "发送" sends type 1 once, with no second dialog', async () => {
    const { vm } = newVM();
    // Empties the title and message of the sheet so that the built-in ones show. The unpatched
    // fixture has both, which the next test uses to show that the server's texts win.
    t.on(DETAIL, envelope(10000, sheet((d) => ((d.status.status = 'WAIT_AUDIT'), (d.extend.promptTitle = ''), (d.extend.promptMessage = '')))));
    await load(vm);
    t.on(AUDIT, envelope(10000, { auditResult: true, auditMessage: '审核通过' }));
    await vm.quoteSheetAudit(1);
    expect(dialogs).toHaveLength(1);
    const { result } = dialogs[0];
    expect([result.promptTitle, result.promptMessage, result.operations?.map((o) => [o.code, o.name, o.color])]).toEqual([
      '确认发送报价单吗？',
      '·报价单将通过<b>维墨养车公众号</b>自动发送至客户。<br/>·发送后此报价单将<b>不可编辑、不可删除</b>。',
      [['RETURN', '暂不发送', '#666F80'], ['SUBMIT', '发送', '#305DF0']],
    ]);
    // The recorder does not take the dialog away after a tap, so both buttons of the same dialog
    // can be tried in turn. The first must send nothing, the second sends the request.
    dialogs[0].tap(result.operations![0]);
    expect(t.sent(AUDIT)).toEqual([]);
    dialogs[0].tap(result.operations![1]);
    await vi.waitFor(() => expect(t.sent(AUDIT)).toHaveLength(1));
    expect(bodies(AUDIT)[0]).toEqual({ source: 'APP', quoteSheetId: 880123, operationType: 1, quoteSheetStatus: 'WAIT_AUDIT' });
    expect(dialogs).toHaveLength(1);
  });

  it("the server's title and message win; refusing sends at once", async () => {
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    await load(vm);
    await vm.quoteSheetAudit(1);
    expect([dialogs[0].result.promptTitle, dialogs[0].result.promptMessage]).toEqual(['确认发送报价单', '报价单审核通过后将发送给客户，是否继续？']);
    t.on(AUDIT, envelope(10000, {}));
    // Refusing has no dialog to tap, so the wait is for the request itself.
    await answerOf((done) => {
      void vm.quoteSheetAudit(0);
      vi.waitFor(() => expect(t.sent(AUDIT)).toHaveLength(1)).then(() => done());
    });
    // The one dialog is still that of the agreeing call above; the refusal added none.
    expect(dialogs).toHaveLength(1);
  });

  it('a success closes the page 1.5 s after the answer; a failure shows its message with the attention icon and stays', async () => {
    vi.useFakeTimers();
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    // The envelope is a success although auditResult is false. The envelope decides that the page
    // closes, and auditMessage is toasted with an icon.
    t.on(AUDIT, envelope(10000, { auditMessage: '已驳回报价单', auditResult: false }));
    void vm.quoteSheetAudit(0);
    await vi.advanceTimersByTimeAsync(1499);
    expect(pops).toBe(0);
    expect(toasts).toEqual(['已驳回报价单']);
    expect(vi.mocked(QEVToast.show).mock.calls[0][2]?.mToastIcon).toBeTruthy();
    await vi.advanceTimersByTimeAsync(1);
    expect(pops).toBe(1);
    t.on(AUDIT, envelope(50001, null, '不是待审核状态'));
    void vm.quoteSheetAudit(0);
    await vi.advanceTimersByTimeAsync(2000);
    // 2000 ms is longer than the 1500 ms after which a success closes the page, so an unchanged
    // count shows that the refused audit set no such timer.
    expect(pops).toBe(1);
    expect(toasts).toEqual(['已驳回报价单', '不是待审核状态']);
    // This test does not load the sheet itself, so both detail requests come from the two audits:
    // the refused one also refreshes the sheet.
    expect(t.sent(DETAIL)).toHaveLength(2);
    vm.dispose();
  });
});

describe('the submit', () => {
  const SUBMIT = `${QA}/startSubmit`;
  const CHECK = `${QA}/checkBeforeSubmit`;
  // The walker is a plain assignment to a static field, which restoreAllMocks does not undo, so
  // the original is kept here and put back after each test of this group.
  const defaultWalker = CheckBeforeManager.resultWalker;
  afterEach(() => {
    CheckBeforeManager.resultWalker = defaultWalker;
  });

  it('goes to audit after a check whose last result offers it, with the reason of each answered result', async () => {
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    await load(vm);
    vm.checkBeforeManager = new CheckBeforeManager(page, 880123);
    // Only the first result offers a reason and only the last offers SUBMIT_AUDIT. The submit
    // below therefore carries one reason, and `nextStep` is goAudit because of the last result.
    t.on(CHECK, envelope(10000, {
      checkResults: [
        { checkItem: 'RISK_WARNING', prompt: true, reasonOption: { title: '原因', options: [{ value: 'R1', label: '客户坚持' }] }, operations: [{ code: 'CONTINUE' }] },
        { checkItem: 'AMOUNT', prompt: true, operations: [{ code: 'SUBMIT_AUDIT', name: '提交审核' }, { code: 'RETURN' }] },
      ],
    }));
    // Plays the user who answers the first result: picks its option, types a text, adds a picture
    // and goes on. In the submit body the typed text becomes `verifyType`, the option's value
    // `reasonType` and its label `reason`.
    CheckBeforeManager.resultWalker = (manager, onContinue) => {
      const option = manager.checkModel!.checkResults![0].reasonOption!.options![0];
      option.typedText = '客户自带';
      option.imgs = ['https://img/1.png'];
      manager.checkModel!.checkResults![0].reasonOption!.selectedOption = option;
      onContinue();
    };
    t.on(SUBMIT, envelope(10000, { submitResult: true }, '操作成功'));
    vm.quoteSheetOnlineCheck();
    await vi.waitFor(() => expect(t.sent(SUBMIT)).toHaveLength(1));
    expect(bodies(CHECK)[0]).toEqual({ source: 'APP', quoteSheetId: 880123 });
    expect(bodies(SUBMIT)[0]).toEqual({
      source: 'APP', quoteSheetId: 880123, quoteSheetStatus: 'SAVED', nextStep: 'goAudit',
      submitReasons: [{ verifyType: '客户自带', reasonType: 'R1', reason: '客户坚持', imgs: ['https://img/1.png'] }],
    });
    // toBe asks for the same object, not an equal copy: the package instance holds the very check
    // model the manager filled.
    expect(QEVAptationQuotationPackage.instance.submitCheckModel).toBe(vm.checkBeforeManager.checkModel);
  });

  it('a stopped check never submits', async () => {
    const { vm } = newVM();
    vm.checkBeforeManager = new CheckBeforeManager(page, 880123);
    t.on(CHECK, envelope(10000, { checkResults: [{ checkItem: 'RISK_WARNING', prompt: true }] }));
    CheckBeforeManager.resultWalker = (_m, _c, onTerminate) => onTerminate();
    vm.quoteSheetOnlineCheck();
    await vi.waitFor(() => expect(t.sent(CHECK)).toHaveLength(1));
    // The absence of a request cannot be waited for, so a short delay gives a wrong submit the
    // time to show up.
    await new Promise((r) => setTimeout(r, 5));
    expect(t.sent(SUBMIT)).toEqual([]);
  });

  // Each row names only the outlet it expects; an outlet it leaves out must stay silent. For a
  // popup the prompt's title appears twice, as the item name and as the title, followed by the
  // type, the content, the number of buttons and whether it can be dismissed.
  it.each([
    ['a popup prompt opens its dialog', envelope(10000, { submitResult: true, prompt: { type: 'POPUP', title: '已发送', content: '<b>请</b>提醒客户', operations: [{ code: 'SURE', name: '知道了' }] } }), { dialog: ['已发送', '已发送', 'warning', '<b>请</b>提醒客户', 1, true] }],
    // Nothing in it could close it: back or a tap outside may.
    ['a popup prompt without buttons opens a dialog that can be dismissed', envelope(10000, { submitResult: true, prompt: { type: 'POPUP', title: '已发送', content: '请提醒客户' } }), { dialog: ['已发送', '已发送', 'warning', '请提醒客户', 0, true] }],
    ['another prompt toasts its content', envelope(10000, { submitResult: true, prompt: { type: 'TOAST', content: '发送成功' } }), { toasts: ['发送成功'] }],
    ['"操作成功" shows nothing', envelope(10000, { submitResult: true }, '操作成功'), {}],
    ['another message shows the limit notice', envelope(10000, { submitResult: true }, '报价低于限价，已提交审批'), { limit: ['报价低于限价，已提交审批'] }],
    ['a refusal with 88888 shows the limit notice', envelope(88888, null, '低于最低限价'), { limit: ['低于最低限价'] }],
    ['another refusal toasts', envelope(50001, null, '报价单已过期'), { toasts: ['报价单已过期'] }],
  ])('%s, after a reload', async (_name, answer, expected: { dialog?: unknown[]; toasts?: string[]; limit?: string[] }) => {
    const { vm, calls } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    t.on(SUBMIT, answer);
    vm.submitQuotationRequest();
    // Nothing was loaded before, so this is the reload that follows the submit. It comes after
    // refusals as well as successes, and since no sheet had been loaded the submitted status below
    // is null.
    await vi.waitFor(() => expect(t.sent(DETAIL)).toHaveLength(1));
    const d = dialogs[0]?.result;
    expect(d ? [d.checkItemName, d.promptTitle, d.promptType, d.promptMessage, d.operations?.length, dialogs[0].dismiss !== null] : undefined).toEqual(expected.dialog);
    // Dismissed, it asks nothing more of the page.
    dialogs[0]?.dismiss?.();
    expect([pushes, pops]).toEqual([[], 0]);
    expect(toasts).toEqual(expected.toasts ?? []);
    expect(calls.limit).toEqual(expected.limit ?? []);
    expect(bodies(SUBMIT)[0]).toEqual({ source: 'APP', quoteSheetId: 880123, quoteSheetStatus: null });
  });
});

describe('deleting and editing lines', () => {
  const DELETE = `${QA}/item/delete`;
  const REASONS = `${QA}/item/getDeleteReasonList`;
  // A service line with id 5001; the fields given in `init` come last and override the defaults.
  const line = (init: Json) => QutationProduct.fromJson({ id: 5001, skuId: 'SRV-1', skuType: 'SERVICE', skuNum: 1, skuPrice: 100, ...init });

  // All three conditions are needed to ask for a reason: the switch, the SERVICE type and at least
  // one adaptation. Each later row breaks exactly one of them, so the goods line deletes at once
  // even with two adaptations.
  it.each([
    ['a service line with adaptations and the switch on asks for a reason', true, line({ adapt: { adaptNum: 1 } }), true],
    ['the switch off deletes at once', false, line({ adapt: { adaptNum: 1 } }), false],
    ['a service line without adaptations deletes at once', true, line({ adapt: { adaptNum: 0 } }), false],
    ['a goods line deletes at once', true, line({ skuType: 'KIND', adapt: { adaptNum: 2 } }), false],
  ])('%s', async (_name, switchOn, product, asks) => {
    const { vm } = newVM();
    vm.deleteReasonSwitch = switchOn;
    const asked: unknown[] = [];
    // Starts from the default seams again, so for the rest of this test only this dialog is
    // recorded. It picks no reason, and so no delete may follow where one is asked for.
    setQuotationDetailVMSeams({ showModifyDeleteDialog: (_c, _vm, reasons, l) => asked.push([reasons.length, l.id]) });
    t.on(REASONS, envelope(10000, [{ label: '不需要', value: '2' }]));
    t.on(DELETE, envelope(10000, true, '操作成功'));
    vm.deleteProduct(product);
    await vi.waitFor(() => expect(t.sent(asks ? REASONS : DELETE)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 5));
    expect(asked).toEqual(asks ? [[1, 5001]] : []);
    expect(t.sent(DELETE)).toHaveLength(asks ? 0 : 1);
  });

  it('a success toasts "删除成功", tells the repeat list and reloads after 50 ms; a message beyond "操作成功" shows the notice', async () => {
    vi.useFakeTimers();
    const { vm, calls } = newVM();
    const deleted: string[] = [];
    vm.onProductDeleted = (sku) => deleted.push(sku);
    t.on(DETAIL, envelope(10000, sheet()));
    t.on(DELETE, envelope(10000, true, '已删除，工时费已同步调整'));
    vm.goOnQuoteSheetDeleteProduct(line({}));
    await vi.advanceTimersByTimeAsync(49);
    // At 49 ms the toast, the callback with the line's sku and the notice have all happened and
    // only the reload is outstanding; the next millisecond brings it.
    expect([toasts, deleted, calls.limit, t.sent(DETAIL).length]).toEqual([['删除成功'], ['SRV-1'], ['已删除，工时费已同步调整'], 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent(DETAIL)).toHaveLength(1);
    expect(bodies(DELETE)[0]).toEqual({ quoteSheetId: 880123, source: 'APP', quoteSheetItemId: 5001 });
    vm.dispose();
  });

  it('88888 shows the notice and does not reload; another failure reloads and toasts', async () => {
    vi.useFakeTimers();
    const { vm, calls } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    t.on(DELETE, envelope(88888, null, '该项目已开单，不可删除'));
    vm.goOnQuoteSheetDeleteProduct(line({}));
    // 100 ms is past the 50 ms after which a successful delete reloads, so no detail request by
    // now means that none was planned.
    await vi.advanceTimersByTimeAsync(100);
    expect([calls.limit, toasts, t.sent(DETAIL).length]).toEqual([['该项目已开单，不可删除'], [], 0]);
    t.on(DELETE, envelope(50001, null, '删除失败'));
    vm.goOnQuoteSheetDeleteProduct(line({}));
    await vi.advanceTimersByTimeAsync(100);
    expect([toasts, t.sent(DETAIL).length]).toEqual([['删除失败'], 1]);
    vm.dispose();
  });

  it('editing asks whether the line may change, then opens the line dialog', async () => {
    const { vm, calls } = newVM();
    t.on(DETAIL, envelope(10000, sheet()));
    // The request below carries the `tid` of the sheet, so the sheet has to be loaded before a
    // line is edited.
    await load(vm);
    t.on(`${QA}/query/get-detail-edit-isModify`, envelope(10000, { pid: 'SRV-1', modifyNum: true }));
    vm.productEditDialog(line({ skuNum: 3 }));
    await vi.waitFor(() => expect(calls.dialog).toHaveLength(1));
    expect(bodies(`${QA}/query/get-detail-edit-isModify`)[0]).toEqual({
      source: 'APP', quoteSheetId: 880123, quoteSheetItemId: 5001, newSkuNum: 3, tid: 'TID-VW-SAGITAR-2019',
    });
  });
});

describe('the quick online check', () => {
  const PIDS = '/cl-bff-shop-sale/kelpa/quotation/online-check/add-packages-by-offersheetid-newest';
  const run = async (data: unknown, receiveId: number | null = 9001) => {
    const { vm } = newVM({ receiveId });
    t.on(PIDS, envelope(10000, data));
    vm.openOnlineVC();
    await vi.waitFor(() => expect(t.sent(PIDS)).toHaveLength(1));
    // The page opens only after the answer has been handled, and some cases expect no page at all,
    // so the wait is a fixed time and not a condition.
    await new Promise((r) => setTimeout(r, 5));
  };

  // The ids are joined with a comma and then encoded: '1' and '2' become `1%2C2`. An empty list
  // and an empty check id add nothing, so the second address keeps just its own query. Encoding
  // turns the `&` in 'a&b' into `%26`, which keeps it from starting a new parameter, and a space
  // into `%20`.
  it.each([
    ['https://h5.test/check', ['1', '2'], '9', 'https://h5.test/check?pids=1%2C2&checkId=9'],
    ['https://h5.test/check?from=app', [], '', 'https://h5.test/check?from=app'],
    ['/jx_vanto_router/checkCar/onlineCheck', ['a&b'], 'x y', '/jx_vanto_router/checkCar/onlineCheck?pids=a%26b&checkId=x%20y'],
  ])('the gray page %s opens with its values encoded', async (routeUrl, pids, checkId, target) => {
    await run({ grayRelease: true, routeUrl, servicePidList: pids, checkId });
    expect(pushes).toEqual([{ name: target, args: null }]);
  });

  it('a target of another scheme is dropped and logged; without a visit nothing opens', async () => {
    await run({ grayRelease: true, routeUrl: 'javascript:alert(1)', servicePidList: ['1'] });
    expect(pushes).toEqual([]);
    expect(t.logs().some((l) => l.includes('javascript:alert(1)'))).toBe(true);
    // With gray release off the host's own check would open, as the next test shows; here the
    // missing visit alone stops it. Both runs share one host, so the request that `run` waits for
    // is already there from the first run.
    await run({ grayRelease: false }, null);
    expect(pushes).toEqual([]);
  });

  it("gray release off opens the host's online check for the visit", async () => {
    await run({ grayRelease: false, servicePidList: [] });
    // The visit id is passed on as a string, the sheet id as a number.
    expect(pushes).toEqual([{ name: 'velmormerchant://vanto/receiveCheck/onlineCheckV2', args: { recId: '9001', offerSheetId: 880123 } }]);
  });
});

describe('gifts and install types', () => {
  const GIFTS = '/mkt-trade-business-adapter/gift/agg/query';
  const offer = (sku: string) => ({
    skuId: sku,
    activityList: [
      { activityId: `${sku}-A`, name: 'A', rewardPool: [{ rewardId: 'R1', name: '精洗', mustSend: true, isChoose: false }, { rewardId: 'R2', name: '毛巾' }] },
      { activityId: `${sku}-B`, name: 'B', rewardPool: [] },
    ],
  });

  // undefined is written into the sheet as null, so the first row stands for a sheet without an
  // install type, which counts as a shop installation.
  it.each([
    [undefined, '1ShopInstall'],
    ['SHOP_INSTALL', '1ShopInstall'],
    ['NO_INSTALL', '3NoInstall'],
    ['SENT_INSTALL', '4SentInstall'],
  ])('install type %s asks for gifts as %s', async (installType, sent) => {
    const { vm } = newVM();
    t.on(DETAIL, envelope(10000, sheet((d) => (d.base.installType = installType ?? null))));
    await load(vm);
    t.on(GIFTS, envelope(10000, []));
    await answerOf((cb) => vm.getGifts([{ skuId: 'S', skuNum: 1 }], cb));
    expect(bodies(GIFTS)[0]).toEqual({
      businessId: 880123, businessType: 'QUOTE_SHEET', items: [{ skuId: 'S', skuNum: 1 }], installType: sent, userId: 'U10001', tid: 'TID-VW-SAGITAR-2019',
    });
  });

  it('numbers the activities of two offers 1 to 4 and locks the gifts an offer must send', async () => {
    const { vm } = newVM();
    t.on(GIFTS, envelope(10000, [offer('S1'), offer('S2')]));
    const [ok, list] = await answerOf<[boolean, unknown[]]>((cb) => vm.getGifts([], cb));
    expect([ok, list.length]).toEqual([true, 2]);
    // The numbering runs on across offers and does not restart at each one: the second offer's
    // first activity is 3. An activity with an empty reward pool takes a number too.
    expect(vm.activityItems.map((a) => [a.activityId, a.position])).toEqual([['S1-A', 1], ['S1-B', 2], ['S2-A', 3], ['S2-B', 4]]);
    const [must, free] = vm.activityItems[0].rewardPool;
    // The first reward arrives with `isChoose` false, but `mustSend` wins: it is chosen, and not
    // enabled, so it cannot be taken off. The second has neither flag and no amounts, and gets
    // unchosen, enabled, a needed number of 1 and a count of 0.
    expect([must.isChoose, must.enable, free.isChoose, free.enable, free.needNum, free.num]).toEqual([true, false, false, true, 1, 0]);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.clicks()[0].split('|').slice(0, 2)).toEqual(['/jx_vanto/quotation/network/getGifts', GIFTS]);
  });

  it('a refused query toasts and tells the caller; saving toasts "保存成功", calls back and reloads', async () => {
    const { vm } = newVM();
    t.on(GIFTS, envelope(50001, null, '活动已结束'));
    expect(await answerOf((cb) => vm.getGifts([], cb))).toEqual([false, null, '活动已结束']);
    t.on(DETAIL, envelope(10000, sheet()));
    t.on(`${QA}/item/modifyGift`, envelope(10000, true));
    await answerOf((cb) => vm.saveGift([{ parentItemId: 700001, items: [] }], cb));
    await vi.waitFor(() => expect(t.sent(DETAIL)).toHaveLength(1));
    expect(toasts).toEqual(['活动已结束', '保存成功']);
    expect(bodies(`${QA}/item/modifyGift`)[0]).toEqual({ source: 'APP', quoteSheetId: 880123, items: [{ parentItemId: 700001, items: [] }] });
  });

  it('install types: an empty list without data; a failure toasts without calling back', async () => {
    const { vm } = newVM({ receiveId: 9001 });
    t.on(`${QA}/query/installType`, envelope(10000, null));
    // answerOf gives the list of callback arguments, so `[[]]` is one argument, an empty list:
    // null data reaches the caller as no types and not as null.
    expect(await answerOf((cb) => vm.getQuotationInstallTypeRequest(cb))).toEqual([[]]);
    t.on(`${QA}/query/installType`, envelope(10000, [{ installType: 'SHOP_INSTALL', installTypeName: '到店安装', checked: true }]));
    const [types] = await answerOf<[{ installType: string; checked: boolean; children: null }[]]>((cb) => vm.getQuotationInstallTypeRequest(cb));
    expect(types.map((x) => [x.installType, x.checked, x.children])).toEqual([['SHOP_INSTALL', true, null]]);
    t.on(`${QA}/query/installType`, envelope(50001, null, '无权限'));
    const callback = vi.fn();
    vm.getQuotationInstallTypeRequest(callback);
    await vi.waitFor(() => expect(toasts).toEqual(['无权限']));
    // The toast has been seen by now, so the failure was handled in full without the callback.
    expect(callback).not.toHaveBeenCalled();
    expect(bodies(`${QA}/query/installType`)[0]).toEqual({ receiveId: 9001, quoteSheetId: 880123, source: 'APP' });
  });
});

describe('small state', () => {
  it('the send-again hint shows on a fresh install and never after it was turned off', async () => {
    const { vm } = newVM();
    await vm.getSendAgainTipsData();
    expect(vm.showSendAgainTips).toBe(true);
    await vm.setSendAgainTipsData();
    // A second view model can know of the change only from what the first one stored.
    const again = newVM().vm;
    await again.getSendAgainTipsData();
    expect([vm.showSendAgainTips, again.showSendAgainTips]).toEqual([false, false]);
  });

  it('the auditor contact shows only for a refused sheet that asks for it; findings leave out the own group', async () => {
    const { vm } = newVM({ receiveId: 9001 });
    t.on(DETAIL, envelope(10000, sheet((d) => (d.status.status = 'CUSTOMER_REFUSE'))));
    await load(vm);
    expect(vm.isShowContactAuditor).toBe(true);
    t.on('/md-car-check-aggregation/b/onlinecheck/kelpa/error-items-for-offersheet-associate', envelope(10000, { errorItems: [{ serialNumber: 'SN-1', displayName: '刹车片' }] }));
    expect(await answerOf((cb) => vm.quoteSheetOffersheetAssociate(cb))).toEqual([true]);
    expect(vm.errorList()[0].errorItems.map((e) => e.serialNumber)).toEqual(['SN-1']);
    expect(t.sent('/md-car-check-aggregation/b/onlinecheck/kelpa/error-items-for-offersheet-associate')[0]).toMatchObject({ method: 'get', showErrorMessage: true });
    t.on('/md-car-check-aggregation/b/onlinecheck/kelpa/error-items-for-offersheet-associate', envelope(50001, null, 'x'));
    expect(await answerOf((cb) => vm.quoteSheetOffersheetAssociate(cb))).toEqual([false]);
    // The failed query clears the findings of the successful one before it, so that the page does
    // not show them as current.
    expect(vm.associateErrorItems).toBeNull();
  });

  it('a push toasts its message unless told not to and hands on the model; a late answer changes nothing', async () => {
    const { vm } = newVM();
    t.on(`${QA}/push`, envelope(10000, { success: true, message: '发送成功', prompt: { type: 'POPUP', content: 'x' } }));
    const [ok, model] = await answerOf<[boolean, { prompt: { content: string } }]>((cb) => vm.quoteSheetPush(cb, [1], page));
    expect([ok, model.prompt.content, toasts]).toEqual([true, 'x', ['发送成功']]);
    // Turning the toast off silences only the success. The loop below shows that a refusal and a
    // 10000 answer with `success` false both still toast their reason and report false.
    await answerOf((cb) => vm.quoteSheetPush(cb, [6], page, { needShowToast: false }));
    expect(toasts).toEqual(['发送成功']);
    // Told not to, a failed push still says why: refused by the server, or answered as not pushed.
    for (const answer of [envelope(50001, null, '推送服务繁忙'), envelope(10000, { success: false, message: '企业联系人不存在' })]) {
      t.on(`${QA}/push`, answer);
      expect((await answerOf<[boolean]>((cb) => vm.quoteSheetPush(cb, [6], page, { needShowToast: false })))[0]).toBe(false);
    }
    expect(toasts).toEqual(['发送成功', '推送服务繁忙', '企业联系人不存在']);
    expect(bodies(`${QA}/push`)[1]).toEqual({ source: 'APP', quoteSheetId: 880123, confirmTypes: [6] });
    t.on(DETAIL, envelope(10000, sheet()));
    const pending = vm.loadData(page);
    // Disposes between the request and its answer. The answer still arrives, but it must not put a
    // sheet into a view model that is no longer in use.
    vm.dispose();
    await pending;
    await new Promise((r) => setTimeout(r, 5));
    expect(vm.detailModel).toBeNull();
  });

  it('the maintenance list opens for the sheet car and customer; then its battery lines are marked', async () => {
    const { vm } = newVM({ receiveId: 9001 });
    t.on(DETAIL, envelope(10000, sheet()));
    await load(vm);
    t.on('/shop-welcome/user/detail-by-id', envelope(10000, { userModel: { userId: 'U10001', userName: '张先生' } }));
    // Starts from another id, so the check at the end proves that opening the list replaced the
    // mark with this sheet's id.
    QEVAptationQuotationPackage.instance.batteryAdaptQuoteSheetId = 1;
    vm.goMaintanceAdapt('BATTERY');
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    const args = pushes[0].args as Json;
    expect(pushes[0].name).toBe('velmormerchant://vanto/fit/maintainList');
    // The car and the customer travel as JSON strings, so they are parsed before their fields are
    // compared.
    expect([JSON.parse(args.carInfo).carId, JSON.parse(args.user).userName, args.packageType, args.offerSheetId, args.fromShoppingCart]).toEqual([
      'C20240305001', '张先生', 'BATTERY', 880123, false,
    ]);
    expect(QEVAptationQuotationPackage.instance.batteryAdaptQuoteSheetId).toBe(880123);
  });

  // The last column is the number of ways held afterwards, null when there is no model. An empty
  // server message is replaced by a general text, while a lost request shows its own.
  it.each([
    ['answered', envelope(10000, { confirmTypes: [{ type: 1, typeName: '微信发送' }] }), [], 1],
    ['refused', envelope(50000, null, '发送方式获取失败'), ['发送方式获取失败'], null],
    ['refused without a message', envelope(50000, null, ''), ['加载失败'], null],
    ['lost', transportError('网络连接失败，请检查网络'), ['网络连接失败，请检查网络'], null],
  ])('the ways of sending %s: the dialog opens after it, a failure says why', async (_name, answer, toasted, ways) => {
    const { vm } = newVM();
    t.on(`${QA}/getConfirmType`, answer);
    // The callback also runs after a failure, so a caller cannot take it as a sign that
    // `confirmTypeModel` is filled.
    await answerOf((cb) => vm.quoteSheetGetConfirmType(() => cb()));
    expect(toasts).toEqual(toasted);
    expect(vm.confirmTypeModel?.confirmTypes?.length ?? null).toBe(ways);
    expect(QEVLoading.isShowing).toBe(false);
  });

  it.each([
    ['refused', envelope(50000, null, '客户不存在'), '客户不存在'],
    ['refused without a message', envelope(50000, null, ''), '加载失败'],
    ['lost', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('a customer %s for the maintenance list says so and opens nothing', async (_name, answer, toasted) => {
    const { vm } = newVM({ receiveId: 9001 });
    t.on(DETAIL, envelope(10000, sheet()));
    await load(vm);
    t.on('/shop-welcome/user/detail-by-id', answer);
    vm.goMaintanceAdapt('BATTERY');
    // The list needs the customer's details, so a failure of that request ends the whole action:
    // the message is shown, the loading is gone and no page is pushed.
    await vi.waitFor(() => expect(toasts).toEqual([toasted]));
    expect(pushes).toEqual([]);
    expect(QEVLoading.isShowing).toBe(false);
  });
});
