/*
 * Runs the presenters and the tap flows of both coupon generations against a test host that
 * answers by path and keeps what was sent. A test registers answers with `t.on`, starts a load or
 * a flow, waits for its last visible effect, then compares the requests and the ordered events.
 * Messages arrive on two separate channels: `toasts` holds what goes through `QEVToast`, while a
 * flow's own messages appear as "toast:" events of the recording page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVToast } from 'qev_ui_package';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { CouponPresenterV2 } from '../couponV2/coupon_presenter_v2';
import { confirmChoiceV2, receiveCouponV2, type CouponV2FlowUi } from '../couponV2/coupon_page_v2_flow';
import { chooseHeldCoupon, receiveAndSetCoupon, takeCouponOff, type CouponFlowUi } from './coupon_flows';
import { CouponDialogSource, CouponListReq, ProductList } from './coupon_models';
import {
  CALC_PROMOTION_PATH,
  CHECK_BEFORE_COUPON_PATH,
  CONDITIONAL_LIST_PATH,
  CREATE_COUPON_PATH,
  CouponPresenter,
  MODIFY_COUPON_PATH,
  NetState,
  RECEIVED_PATH,
  UNRECEIVED_PATH,
} from './coupon_presenter';

const req = new CouponListReq('10001', [new ProductList('1', '36800', 'SKU-1')], 'APP_QUOTE');
/**
 * `discount` and `thresholdAmount` are left out and read as "0", so only the amount and the type
 * code need valid values for the view record to be made.
 */
const proof = (id: string, available: boolean, over: Record<string, unknown> = {}) => ({ proofId: id, couponType: 0, promotionAmount: 1500, available, shopName: '徐汇店', ...over });

let t: QuoteSheetTestHost;
let toasts: string[];
// Host and toast list are renewed for each test, so request counts and `sent(...)[0]` refer to
// that test alone.
beforeEach(() => {
  t = createQuoteSheetTestHost();
  toasts = [];
  vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  t.dispose();
});

/**
 * Turns the callback into a promise of its success flag. If the callback did not come, the promise
 * would stay open and the test would time out.
 */
function loaded(p: CouponPresenter | CouponPresenterV2, tab: number): Promise<boolean> {
  return new Promise((resolve) => p.getData(tab, req, null, (_tab, ok) => resolve(ok)));
}

/**
 * One object plays the page for both generations and logs each call as a text, so a single array
 * comparison covers both which calls came and in what order.
 */
function recordingUi() {
  const events: string[] = [];
  let skip: (() => void) | null = null;
  const ui: CouponFlowUi & CouponV2FlowUi = {
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hide'),
    toast: (m) => events.push(`toast:${m}`),
    // The dialog's action is only stored, so a test can look at the state while the dialog is open
    // and then press it through `skip()`.
    showUsedDialog: (m, onSkip) => {
      events.push(`used:${m}`);
      skip = onSkip;
    },
    // A call without an argument and a call with null are both logged as "close:null".
    closePage: (result?: unknown) => events.push(`close:${JSON.stringify(result ?? null)}`),
    // Runs the delayed step at once and logs only the delay, so no test has to wait for it.
    later: (ms, fn) => {
      events.push(`later:${ms}`);
      fn();
    },
  };
  // `skip` is a function that reads the variable when called; returning the value itself would
  // hand out the null it holds at this moment.
  return { ui, events, skip: () => skip?.() };
}

/**
 * Gives pending promises up to 50 timer turns. It gives up silently, so the assertion after it is
 * what reports a condition that was not met.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 50 && !cond(); i++) await new Promise((r) => setTimeout(r, 0));
};

describe('loading a tab', () => {
  it('splits held coupons into the usable and the unusable group and remembers the shop for batches', async () => {
    // The unusable coupon comes first in the answer, which shows that the usable group leads by
    // rule and not by arrival, while B and C keep their order within it.
    t.on(CALC_PROMOTION_PATH, envelope(10000, { proofList: [proof('A', false), proof('B', true), proof('C', true)] }));
    const p = new CouponPresenter();
    expect(await loaded(p, 0)).toBe(true);
    expect(p.receivedGroups?.map((g) => [g.usable, g.count, g.coupons.map((c) => c?.proofId)])).toEqual([
      [true, 2, ['B', 'C']],
      [false, 1, ['A']],
    ]);
    expect(t.sent(CALC_PROMOTION_PATH)[0].params).toEqual(req.toJson());
    // This batch carries no shop name. The one asserted below was remembered from the held
    // coupons, so tab 0 has to be loaded before tab 1.
    t.on(CONDITIONAL_LIST_PATH, envelope(10000, [{ baseInfo: { batchId: 'B-1', couponType: 0 }, promotionInfo: {}, takeSpecInfo: {} }]));
    expect(await loaded(p, 1)).toBe(true);
    expect([p.tabIndex, p.unclaimedItems?.[0].shopName, p.reqState?.netState]).toEqual([1, '徐汇店', NetState.success]);
  });

  // The last two cases fail at different stages: "yes" is refused by the flag reader, while "十五"
  // is read as text and fails in `yuanText`. Both have to end in the same message.
  it.each([
    ['a failed answer', envelope(50000, null, '服务繁忙'), '服务繁忙'],
    ['a transport failure', transportError('网络不给力'), '网络不给力'],
    ['an answer the readers refuse', envelope(10000, { proofList: [proof('A', 'yes' as never)] }), '数据格式有误，请稍后重试'],
    ['an amount the records cannot take', envelope(10000, { proofList: [proof('A', true, { promotionAmount: '十五' })] }), '数据格式有误，请稍后重试'],
  ])('ends %s as a failure with its message', async (_name, answer, message) => {
    t.on(CALC_PROMOTION_PATH, answer);
    const p = new CouponPresenter();
    expect(await loaded(p, 0)).toBe(false);
    expect([p.reqState?.netState, p.reqState?.msg, p.checkEmpty(p.receivedGroups)]).toEqual([NetState.fail, message, true]);
    // Comparing the whole list also proves that the message is shown once, not repeated.
    expect(toasts).toEqual([message]);
  });

  it('second generation: usable first, the chosen proof marked, endpoints by setting', async () => {
    t.on(CALC_PROMOTION_PATH, envelope(10000, { proofList: [proof('A', false), proof('B', true)] }));
    const p = new CouponPresenterV2();
    // The mark is worked out while a view record is made, so the chosen id is set before loading.
    // "A" is unusable here and is still marked.
    p.proofId = 'A';
    await loaded(p, 0);
    expect(p.receivedItems?.map((i) => [i.proofId, i.isSelect])).toEqual([
      ['B', false],
      ['A', true],
    ]);
    p.source = CouponDialogSource.ADAPTATION;
    t.on(RECEIVED_PATH, envelope(10000, { proofList: [] }));
    t.on(UNRECEIVED_PATH, envelope(10000, []));
    await loaded(p, 0);
    await loaded(p, 1);
    // An empty list of batches leaves `unclaimedItems` null rather than an empty array.
    expect([t.sent(RECEIVED_PATH).length, t.sent(UNRECEIVED_PATH).length, p.unclaimedItems]).toEqual([1, 1, null]);
  });
});

describe('receive, check and set requests', () => {
  it('sends only the ids it has, and a receive without data fails after its toast', async () => {
    const p = new CouponPresenter();
    t.on(CREATE_COUPON_PATH, envelope(10000, null, '领取成功'));
    const answer = await new Promise((resolve) => p.getCouponsInstant(' ', 'B-1', (...a) => resolve(a)));
    expect(answer).toEqual(['', '领取成功', false]);
    expect(toasts).toEqual(['领取失败,数据为空']);
    // The blank user id " " is left out of the body altogether; it is not sent as an empty text.
    expect(t.sent(CREATE_COUPON_PATH)[0].params).toEqual({ userType: '0', batchId: 'B-1' });
  });

  it('a check that fails in transport lets the coupon go on; a refused one says why', async () => {
    const p = new CouponPresenter();
    p.quoteSheetId = '880123';
    t.on(CHECK_BEFORE_COUPON_PATH, transportError('超时'));
    // The first value says whether the coupon may be used. It is true although the request failed,
    // so an unreachable check does not block the customer; the last value, false, still tells this
    // apart from a real answer.
    expect(await new Promise((r) => p.checkBeforeUseCoupon('CP-1', (...a) => r(a)))).toEqual([true, '超时', false]);
    t.on(CHECK_BEFORE_COUPON_PATH, envelope(10000, { canUse: false, message: '已被使用' }));
    expect(await new Promise((r) => p.checkBeforeUseCoupon('CP-1', (...a) => r(a)))).toEqual([false, '已被使用', true]);
    // Index 0 is the request that failed in transport: it counts as sent too.
    expect(t.sent(CHECK_BEFORE_COUPON_PATH)[0].params).toEqual({ quoteSheetId: '880123', proofId: 'CP-1', source: 'APP' });
  });
});

describe('first-generation flows', () => {
  // `chooseHeldCoupon` looks only at `usable` and at whether `coupons` is there; it does not
  // search the list for the tapped id.
  const usable = { count: 1, usable: true, coupons: [{ proofId: 'CP-1' }] };

  it('checks, sets and closes with the proof id; a check failing in transport still sets', async () => {
    const p = new CouponPresenter();
    p.quoteSheetId = '880123';
    t.on(CHECK_BEFORE_COUPON_PATH, transportError('超时'));
    t.on(MODIFY_COUPON_PATH, envelope(10000, true, '操作成功'));
    const { ui, events } = recordingUi();
    chooseHeldCoupon(p, usable, 'CP-1', ui);
    await until(() => events.some((e) => e.startsWith('close')));
    // The first loading and hide pair belongs to the check, the second to the set request.
    expect(events).toEqual(['loading', 'hide', 'loading', 'hide', 'close:{"result":["CP-1"]}']);
    expect(t.sent(MODIFY_COUPON_PATH)[0].params).toEqual({ quoteSheetId: '880123', proofId: 'CP-1', source: 'APP' });
  });

  it('a refused check explains it; "暂不选择" takes the coupon off and closes with an empty id', async () => {
    const p = new CouponPresenter();
    // The answer has no message, so the flow falls back to its own text, which is asserted below.
    t.on(CHECK_BEFORE_COUPON_PATH, envelope(10000, { canUse: false }));
    t.on(MODIFY_COUPON_PATH, envelope(10000, true));
    const r = recordingUi();
    chooseHeldCoupon(p, usable, 'CP-1', r.ui);
    await until(() => r.events.some((e) => e.startsWith('used')));
    expect(r.events).toContain('used:优惠券已被其他报价单使用');
    r.skip();
    await until(() => r.events.some((e) => e.startsWith('close')));
    expect(r.events.at(-1)).toBe('close:{"result":[""]}');
    // Skipping sends `proofId` as an empty text, whereas `takeCouponOff` omits the key. The sheet
    // id is null because this presenter was not given one.
    expect(t.sent(MODIFY_COUPON_PATH)[0].params).toEqual({ quoteSheetId: null, proofId: '', source: 'APP' });
  });

  it('unusable groups do nothing, a missing group toasts; "不使用优惠券" sends no proof id and closes without a result', async () => {
    const p = new CouponPresenter();
    const r = recordingUi();
    chooseHeldCoupon(p, { count: 1, usable: false, coupons: [{}] }, 'X', r.ui);
    chooseHeldCoupon(p, null, 'X', r.ui);
    // Both calls return before any request, so the events can be compared without waiting, and no
    // loading was shown.
    expect(r.events).toEqual(['toast:该优惠券不存在']);
    t.on(MODIFY_COUPON_PATH, envelope(10000, true));
    takeCouponOff(p, r.ui);
    await until(() => r.events.length === 2);
    expect(r.events.at(-1)).toBe('close:null');
    // The keys are compared because the rule is that `proofId` is absent, not merely empty.
    expect(Object.keys(t.sent(MODIFY_COUPON_PATH)[0].params as object)).toEqual(['quoteSheetId', 'source']);
    expect(t.sent(CHECK_BEFORE_COUPON_PATH)).toEqual([]);
  });

  it('a received coupon goes on the sheet without a check; a failed set keeps the page', async () => {
    const p = new CouponPresenter();
    t.on(CREATE_COUPON_PATH, envelope(10000, 'CP-R1'));
    // Receiving succeeds and setting is refused, so the events show two loading pairs and then a
    // toast, with no close.
    t.on(MODIFY_COUPON_PATH, envelope(50010, null, '报价单已锁定'));
    const r = recordingUi();
    receiveAndSetCoupon(p, '10001', 'B-1', r.ui);
    await until(() => r.events.some((e) => e.startsWith('toast')));
    expect(r.events).toEqual(['loading', 'hide', 'loading', 'hide', 'toast:报价单已锁定']);
    expect(t.sent(MODIFY_COUPON_PATH)[0].params).toMatchObject({ proofId: 'CP-R1' });
    expect(t.sent(CHECK_BEFORE_COUPON_PATH)).toEqual([]);
  });

  it('"不使用优惠券" ignores taps while its request runs, and takes them again after a failure', async () => {
    const p = new CouponPresenter();
    let answer: (text: string) => void = () => {};
    // Holds the request open. `answer` does nothing until the handler has run and stored its
    // resolver, hence the wait for the first request before it is used.
    t.on(MODIFY_COUPON_PATH, () => new Promise<string>((resolve) => (answer = resolve)));
    const r = recordingUi();
    takeCouponOff(p, r.ui);
    await until(() => t.sent(MODIFY_COUPON_PATH).length === 1);
    takeCouponOff(p, r.ui);
    // Gives a wrongly sent second request time to show up before the count is taken.
    await settle();
    expect(t.sent(MODIFY_COUPON_PATH)).toHaveLength(1);
    answer(envelope(50010, null, '报价单已锁定'));
    await until(() => r.events.length === 1);
    expect(r.events).toEqual(['toast:报价单已锁定']);
    // The failed answer removed the presenter from `takingOff`, so this tap sends again. Without
    // that removal the button would stay dead after one failure.
    takeCouponOff(p, r.ui);
    await until(() => t.sent(MODIFY_COUPON_PATH).length === 2);
  });

  // The page went (back) while a request ran: the answer only hides the loading.
  it.each([
    ['a held coupon whose check answers late', CHECK_BEFORE_COUPON_PATH, (p: CouponPresenter, ui: CouponFlowUi) => chooseHeldCoupon(p, usable, 'CP-1', ui)],
    ['a batch whose receive answers late', CREATE_COUPON_PATH, (p: CouponPresenter, ui: CouponFlowUi) => receiveAndSetCoupon(p, '10001', 'B-1', ui)],
    ['a coupon whose set answers late', MODIFY_COUPON_PATH, (p: CouponPresenter, ui: CouponFlowUi) => receiveAndSetCoupon(p, '10001', 'B-1', ui)],
    ['"不使用优惠券" answering late', MODIFY_COUPON_PATH, (p: CouponPresenter, ui: CouponFlowUi) => takeCouponOff(p, ui)],
  ])('%s after the page has gone sends, toasts and closes nothing more', async (_name, latePath, start) => {
    const p = new CouponPresenter();
    let answer: () => void = () => {};
    const answers: Record<string, string> = {
      [CHECK_BEFORE_COUPON_PATH]: envelope(10000, { canUse: true }),
      [CREATE_COUPON_PATH]: envelope(10000, 'CP-R1'),
      [MODIFY_COUPON_PATH]: envelope(10000, true),
    };
    for (const [path, text] of Object.entries(answers)) {
      // Only the path under test is held back; the others answer at once, so the flow reaches
      // exactly that request and stops there.
      t.on(path, path === latePath ? () => new Promise<string>((resolve) => (answer = () => resolve(text))) : text);
    }
    const r = recordingUi();
    start(p, r.ui);
    await until(() => t.sent(latePath).length === 1);
    const sentBefore = [CHECK_BEFORE_COUPON_PATH, CREATE_COUPON_PATH, MODIFY_COUPON_PATH].map((path) => t.sent(path).length);
    // Disposing has to come before the answer. For the late check the counts are [1, 0, 0] and
    // must stay so; a flow that ignored `disposed` would go on to set the coupon and give [1, 0,
    // 1].
    p.dispose();
    answer();
    await settle();
    await settle();
    expect([CHECK_BEFORE_COUPON_PATH, CREATE_COUPON_PATH, MODIFY_COUPON_PATH].map((path) => t.sent(path).length)).toEqual(sentBefore);
    expect(r.events.filter((e) => e !== 'loading' && e !== 'hide')).toEqual([]);
    // Each loading shown must still be hidden although the page has gone. `takeCouponOff` shows
    // none, so there both counts are 0.
    expect(r.events.filter((e) => e === 'hide')).toHaveLength(r.events.filter((e) => e === 'loading').length);
  });
});

describe('second-generation flows', () => {
  it('confirming without a choice sends an empty proof id unchecked, then calls back once and closes', async () => {
    const p = new CouponPresenterV2();
    t.on(MODIFY_COUPON_PATH, envelope(10000, true));
    const r = recordingUi();
    const changed = vi.fn();
    confirmChoiceV2(p, changed, r.ui);
    await until(() => r.events.some((e) => e.startsWith('close')));
    // With no coupon chosen there is nothing to check, so the set request goes out directly.
    expect([changed.mock.calls.length, t.sent(CHECK_BEFORE_COUPON_PATH).length]).toEqual([1, 0]);
    expect(t.sent(MODIFY_COUPON_PATH)[0].params).toMatchObject({ proofId: '' });
  });

  it('a refused check only explains it: nothing is set and the choice stays', async () => {
    const p = new CouponPresenterV2();
    p.proofId = 'CP-USED';
    t.on(CHECK_BEFORE_COUPON_PATH, envelope(10000, { canUse: false, message: '已被报价单880140使用' }));
    const r = recordingUi();
    confirmChoiceV2(p, null, r.ui);
    await until(() => r.events.some((e) => e.startsWith('used')));
    expect(r.events).toEqual(['loading', 'hide', 'used:已被报价单880140使用']);
    // Unlike a tap in the first generation that goes on to skip, nothing is sent to the sheet
    // here, and the refused id stays chosen.
    expect([t.sent(MODIFY_COUPON_PATH).length, p.proofId]).toEqual([0, 'CP-USED']);
  });

  it('adaptation: a receive says so and closes later, setting nothing', async () => {
    const p = new CouponPresenterV2();
    // The source decides what follows a receive: from the adaptation page the new coupon is not
    // put on a sheet, which the empty list of set requests confirms.
    p.source = CouponDialogSource.ADAPTATION;
    t.on(CREATE_COUPON_PATH, envelope(10000, 'CP-R2'));
    const r = recordingUi();
    receiveCouponV2(p, 'B-1', '10001', null, r.ui);
    await until(() => r.events.some((e) => e.startsWith('close')));
    expect(r.events).toEqual(['loading', 'hide', 'toast:领取成功', 'later:2000', 'close:null']);
    expect(t.sent(MODIFY_COUPON_PATH)).toEqual([]);
  });
});
