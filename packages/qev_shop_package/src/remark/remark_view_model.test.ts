/*
 * Covers the review screens from request parameters to page state: filters and dates, paging and
 * failed loads, models and labels, start-up order, star fill and saved phrases. Most tests that
 * load data register an answer on the recording host, run the view model or `RemarkState`, then
 * check the resulting fields and often the requests sent. Tests that call `fetchRemarkList`
 * directly set `useOldUrl` first, and it has to match the path they answer. The clock comes in
 * through `vmAt`, so date spans can be fixed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { SWITCH_PATH } from '../utils/switch_model';
import { Remark, RemarkList, ShopCommentDetail } from './remark_models';
import { RemarkState } from './remark_state';
import { REMARK_PATHS, RemarkViewModel } from './remark_view_model';
import { UsualExpressions } from './usual_expressions';
import { indicatorClip, starFractions } from './rating_bar_indicator';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: '2088001', userInfo: { isOwner: 'true' } } });
  // The switch reads false unless a test registers another answer for this path.
  h.answerPath(SWITCH_PATH, JSON.stringify({ code: 10000, data: false }));
});
afterEach(() => h.dispose());

/**
 * Status 2 lets this review pass the single-order filter, and the order id is a number so that its
 * reading as text can be checked.
 */
const REVIEW = { commentUserName: '张', rate: 3.5, commentR2: 5, commentR3: 4, commentR4: 4.5, commentStatus: 2, commentId: 9, commentOrderId: 42 };
const page = (list: unknown[], isLastPage = false, nextPage = 2) => JSON.stringify({ code: 10000, data: { pageInfo: { list, isLastPage, nextPage } } });
const stats = (types: string[]) => JSON.stringify({ code: 10000, data: { statisticses: types.map((type) => ({ type, commentRate: 4.85, commentRate2: 5, commentRate3: 4.85, commentRate4: 4 })) } });
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function vmAt(date: Date) {
  return new RemarkViewModel({ now: () => date });
}

describe('review list params', () => {
  // Ratings are sent one higher than they are held, in the order they were ticked: {2, 0} gives
  // [3, 1]. All three together are sent as the single type 0.
  it.each([
    [[0, 1, 2], [0]],
    [[0, 2], [1, 3]],
    [[2, 0], [3, 1]],
  ])('ratings %j send types %j', async (selected, types) => {
    const vm = vmAt(new Date(2024, 4, 1, 13, 45, 10, 123));
    vm.remarkSelectdList = new Set(selected);
    expect((await vm.listParams()).types).toEqual(types);
  });

  it('dates by the time span, in local time with a "Z"; route dates win', async () => {
    const vm = vmAt(new Date(2024, 4, 1, 13, 45, 10, 123));
    vm.timeIndex = 2;
    const p = await vm.listParams();
    // Index 2 goes back three years and starts at midnight, while the end keeps the current time
    // to the millisecond. Months count from zero in `Date`, so month 4 is May. The local clock
    // time is written unshifted before the "Z", which keeps these texts the same in every time
    // zone.
    expect(p.startDate).toBe('2021-05-01T00:00:00.000Z');
    expect(p.endDate).toBe('2024-05-01T13:45:10.123Z');
    const leap = vmAt(new Date(2024, 1, 29, 8));
    leap.timeIndex = 1;
    // One year before 29 February 2024 would be 29 February 2023, which doesn't exist, so the date
    // rolls over to 1 March.
    expect((await leap.listParams()).startDate).toBe('2023-03-01T00:00:00.000Z');
    vm.timeIndex = 0;
    // Index 0 leaves the date keys out altogether instead of sending them empty.
    expect(await vm.listParams()).not.toHaveProperty('startDate');
    // Dates from the route go out as given, without parsing, even though index 0 would send none.
    expect(await vm.listParams({ startDate: 'a', endDate: 'b', shopId: 7 })).toMatchObject({ startDate: 'a', endDate: 'b', shopId: 7 });
  });

  it('sends its keys in order, the host shop id as a number', async () => {
    const vm = vmAt(new Date(2024, 4, 1));
    vm.commentOrderId = 'A1';
    vm.timeIndex = 1;
    expect(Object.keys(await vm.listParams())).toEqual(['hasComment', 'pageIndex', 'pageSize', 'serviceType', 'types', 'commentOrderId', 'startDate', 'endDate', 'shopId']);
    expect((await vm.listParams()).shopId).toBe(2088001);
  });
});

describe('review pages', () => {
  it('appends the next page, replaces on refresh, keeps status 2 only for one order', async () => {
    const vm = vmAt(new Date());
    vm.useOldUrl = false;
    h.answerPath(REMARK_PATHS.list.new, page([REVIEW, REVIEW]));
    // With `false` the load asks for the page after the rows held, which is page 1 on a new view
    // model; with `true` it starts over.
    await vm.fetchRemarkList(() => {}, false);
    h.answerPath(REMARK_PATHS.list.new, page([REVIEW], true, 0));
    await vm.fetchRemarkList(() => {}, false);
    expect(vm.remarks).toHaveLength(3);
    expect(vm.isLastPage).toBe(true);
    vm.commentOrderId = '42';
    h.answerPath(REMARK_PATHS.list.new, page([REVIEW, { ...REVIEW, commentStatus: 1 }]));
    await vm.fetchRemarkList(() => {}, true);
    // The refresh drops the three earlier rows, and of the two in the answer the one with status 1
    // is left out because an order id is set.
    expect(vm.remarks).toHaveLength(1);
  });

  // `JSON.stringify` omits a key whose value is undefined, so the first case really lacks "rate".
  // Its valid first review must not be added either: a page is taken whole or not at all.
  it.each([
    ['a review without "rate"', page([REVIEW, { ...REVIEW, rate: undefined }])],
    ['no "nextPage"', JSON.stringify({ code: 10000, data: { pageInfo: { list: [REVIEW], isLastPage: false } } })],
    ['another code', JSON.stringify({ code: 500 })],
  ])('%s fails the page whole: nothing changes, done once', async (_n, answer) => {
    const vm = vmAt(new Date());
    vm.useOldUrl = true;
    h.answerPath(REMARK_PATHS.list.old, page([REVIEW]));
    await vm.fetchRemarkList(() => {}, false);
    h.answerPath(REMARK_PATHS.list.old, answer);
    let done = 0;
    await vm.fetchRemarkList(() => done++, false);
    // The callback has to run on failure as well: `RemarkState.loadData` hides the overlay and
    // settles its promise inside the one it passes.
    expect(done).toBe(1);
    expect(vm.remarks).toHaveLength(1);
    // Still the 2 from the first answer, so another attempt asks for the page that failed.
    expect(vm.pageIndex).toBe(2);
  });
});

describe('a refresh that fails over the rows shown', () => {
  // The rows stay, and the next load-more appends the page after them rather than replacing them with page 1;
  // after a changed filter, the next load asks for page 1 of the new one.
  it.each([
    ['lost', JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } }), false, 3],
    ['refused', JSON.stringify({ code: 500, message: '系统繁忙' }), false, 3],
    ['lost after a changed filter', JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } }), true, 1],
  ])('%s', async (_n, failure, changeFilter, nextAsked) => {
    const vm = vmAt(new Date(2024, 4, 1, 12));
    vm.useOldUrl = false;
    vm.timeIndex = 1;
    h.answerPath(REMARK_PATHS.list.new, page([{ ...REVIEW, commentId: 1 }], false, 2));
    await vm.fetchRemarkList(() => {}, false);
    h.answerPath(REMARK_PATHS.list.new, page([{ ...REVIEW, commentId: 2 }], false, 3));
    await vm.fetchRemarkList(() => {}, false);
    // From here the rows shown belong to the old filter, so a further page of the new one can't be
    // appended to them.
    if (changeFilter) vm.hasComment = 2;
    h.answerPath(REMARK_PATHS.list.new, failure);
    await vm.fetchRemarkList(() => {}, true);
    expect(vm.loadError).toBeTruthy();
    expect(vm.remarks.map((r) => r.commentId)).toEqual([1, 2]);
    h.answerPath(REMARK_PATHS.list.new, page([{ ...REVIEW, commentId: 3 }], true, 0));
    await vm.fetchRemarkList(() => {}, false);
    // The first two loads ask for pages 1 and 2, and the failed refresh asks for 1 again. With the
    // filter unchanged, the next load goes on at 3 as if the refresh had not happened.
    expect(h.bodies(REMARK_PATHS.list.new).map((b) => b.pageIndex)).toEqual([1, 2, 1, nextAsked]);
    // After a changed filter the page replaces the old rows, although the load was called with
    // `false`.
    expect(vm.remarks.map((r) => r.commentId)).toEqual(changeFilter ? [3] : [1, 2, 3]);
  });
});

describe('review models and texts', () => {
  it('reads a review and writes its sixteen keys in order', () => {
    const r = Remark.fromJson({ ...REVIEW, commentOrderId: undefined, velmors: [], response: { commentContent: 'x', createTime: 't', commentStatus: 2 } });
    expect(r.velmors).toBeNull();
    expect(r.commentOrderId).toBe('null');
    expect(Object.keys(r.toJson())).toEqual(['commentUserName', 'commentContent', 'uimagefile', 'createTime', 'userGrade', 'orderId', 'commentStatus', 'commentId', 'rate', 'commentR2', 'commentR3', 'commentR4', 'commentStausName', 'response', 'chase', 'velmors']);
    // The name and the satisfaction of 0 are filled in on reading, since the input reply has
    // neither.
    expect(r.toJson().response).toEqual({ commentContent: 'x', name: '商户回评', createTime: 't', commentStatus: 2, satisfaction: 0 });
    expect(Remark.fromJson(REVIEW).commentOrderId).toBe('42');
    // A rate of the wrong type throws instead of becoming 0.
    expect(() => RemarkList.fromJson({ list: [{ ...REVIEW, rate: 'x' }] })).toThrow();
  });

  it('scores and filter texts', () => {
    const vm = vmAt(new Date());
    vm.serviceDetails = [new ShopCommentDetail('ALL', 5, 5, 4.85, 4), new ShopCommentDetail('MR', 4, 4, 4, 4)];
    // A whole score gets one decimal, 5 → "5.0", while 4.85 stays unrounded.
    expect([vm.commentRate2, vm.commentRate3, vm.commentRate4]).toEqual(['5.0', '4.85', '4.0']);
    expect(vm.visibleServiceFilter()).toBe('全部业务');
    vm.serviceIndex = 1;
    expect(vm.visibleServiceFilter()).toBe('美容');
    // Index 5 is past the two entries: the score becomes an empty text and the label falls back to
    // all services, without an error.
    vm.serviceIndex = 5;
    expect([vm.commentRate2, vm.visibleServiceFilter()]).toEqual(['', '全部业务']);
    expect(vm.visibleRemarkResult()).toBe('全部评价');
    vm.remarkSelectdList = new Set([2]);
    expect(vm.visibleRemarkResult()).toBe('差评');
    vm.remarkSelectdList = new Set([1, 2]);
    expect(vm.visibleRemarkResult()).toBe('中评/差评');
  });

  it('a sent reply replaces the shown one, under review', () => {
    const vm = vmAt(new Date());
    const r = Remark.fromJson({ ...REVIEW, response: { commentContent: 'old', createTime: 't', commentStatus: 2 } });
    // The review passed in is changed itself, so a list holding the same object shows the new
    // reply; its status goes from 2 to 1.
    vm.updateRemark('新回复', '2024-05-01', r);
    expect(r.response).toMatchObject({ commentContent: '新回复', commentStatus: 1, name: '商户回评' });
  });
});

describe('review page start-up', () => {
  it('scores [MR, ALL, TR] as [ALL, MR, TR], then loading, then the list and one load time', async () => {
    h.answerPath(REMARK_PATHS.detail.new, stats(['MR', 'ALL', 'TR']));
    h.answerPath(REMARK_PATHS.list.new, page([REVIEW]));
    const perf: unknown[] = [];
    const seen: boolean[] = [];
    const state = new RemarkState(vmAt(new Date()), { performance: (m) => perf.push(m), nowMs: () => 1000 });
    state.addListener(() => seen.push(state.isLoading));
    // Each argument meets a rule: 5 is capped at 2, and `type` is applied after `commentType` and
    // wins. Its values are lowered by one, so [1, 2] gives ratings 0 and 1 rather than the 2 that
    // 'negative' would select.
    state.initState({ hascomment: 5, commentType: 'negative', type: [1, 2] });
    // The load time is reported last, once the first page is in, so waiting for it means start-up
    // has finished.
    await expect.poll(() => perf.length).toBe(1);
    expect(state.viewModel.serviceDetails.map((d) => d.type)).toEqual(['ALL', 'MR', 'TR']);
    expect(state.viewModel.hasComment).toBe(2);
    expect([...state.viewModel.remarkSelectdList]).toEqual([0, 1]);
    expect(state.viewModel.timeIndex).toBe(1);
    // The first notification comes after the scores have answered and already has loading on.
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
    // The clock is fixed at 1000, so the duration is 1000 − 1000 = 0.
    expect(perf[0]).toEqual({ category: '加载时间', duration: 0, pageUrl: '/jx_vanto/remark/remark_list' });
    expect(state.isOwner).toBe(true);
  });

  it('an order hides the header and shows all dates; "all" selects every rating', () => {
    const state = new RemarkState(vmAt(new Date()));
    // Any `commentType` other than 'negative' selects all three ratings. The order id is handled
    // last and sets the time index back from 1 to 0.
    state.initState({ orderId: 'A1', commentType: 'all' });
    expect(state.showHeader).toBe(false);
    expect(state.viewModel.timeIndex).toBe(0);
    expect(state.viewModel.commentOrderId).toBe('A1');
    expect([...state.viewModel.remarkSelectdList]).toEqual([0, 1, 2]);
    state.dispose();
  });

  it('a failed switch and failed scores still load the list; the switch is asked again next time', async () => {
    h.answerPath(SWITCH_PATH, JSON.stringify({ errorObject: { statusCode: -1, erroMsg: 'down' } }));
    h.answerPath(REMARK_PATHS.detail.new, 'not json');
    h.answerPath(REMARK_PATHS.list.new, page([REVIEW]));
    const perf: unknown[] = [];
    const state = new RemarkState(vmAt(new Date()), { performance: (m) => perf.push(m) });
    state.initState({});
    await expect.poll(() => perf.length).toBe(1);
    expect(state.viewModel.remarks).toHaveLength(1);
    // Null means the switch has not been read yet. The load used the new path meanwhile, the one
    // answered above.
    expect(state.viewModel.useOldUrl).toBeNull();
    // Asked by the scores and by the first page; the next load asks once more.
    expect(h.sent(SWITCH_PATH)).toHaveLength(2);
    state.viewModel.fetchRemarkListNew(() => {}, true);
    await flush();
    expect(h.sent(SWITCH_PATH)).toHaveLength(3);
  });

  it('answers after the page closed change nothing', async () => {
    h.answerPath(REMARK_PATHS.detail.new, stats(['ALL']));
    const perf: unknown[] = [];
    const state = new RemarkState(vmAt(new Date()), { performance: (m) => perf.push(m) });
    state.initState({});
    // Closed before any answer can arrive, since nothing has been awaited since `initState`.
    state.dispose();
    await flush();
    await flush();
    expect(state.viewModel.serviceDetails).toEqual([]);
    // The list is requested only from the callback of the scores, so stopping there means it is
    // never asked for.
    expect(h.sent(REMARK_PATHS.list.new)).toHaveLength(0);
    expect(perf).toEqual([]);
  });
});

describe('stars and saved phrases', () => {
  // Each star takes the rating minus the stars before it, held between 0 and 1: for 2.25 the third
  // star gets 2.25 − 2 = 0.25 and the fourth gets 0.
  it.each([
    [3.5, [1, 1, 1, 0.5, 0]],
    [2.25, [1, 1, 0.25, 0, 0]],
    [4.0, [1, 1, 1, 1, 0]],
    [5.0, [1, 1, 1, 1, 1]],
    [0, [0, 0, 0, 0, 0]],
  ])('rating %s fills %j', (rating, fills) => {
    expect(starFractions(rating)).toEqual(fills);
  });

  it('clips the fraction from the left, or from the right in right-to-left text', () => {
    // Both edges are measured from the left: a quarter of 14 is 3.5, so right-to-left text shows
    // the strip from 14 − 3.5 = 10.5 to 14.
    expect(indicatorClip(14, 0.25, false)).toEqual({ left: 0, right: 3.5 });
    expect(indicatorClip(14, 0.25, true)).toEqual({ left: 10.5, right: 14 });
  });

  it('keeps a phrase saved twice, reads none as [], deleting the last leaves []', async () => {
    Preferences.resetForTest();
    expect(await UsualExpressions.read()).toEqual([]);
    // The second save starts without waiting for the first, and neither phrase may be lost.
    await Promise.all([UsualExpressions.save('好的'), UsualExpressions.save('好的')]);
    expect(await UsualExpressions.read()).toEqual(['好的', '好的']);
    // Removal goes by index, not by text, so the equal phrase stays; the returned list is the
    // input for the next removal.
    const one = await UsualExpressions.remove(['好的', '好的'], 0);
    expect(await UsualExpressions.remove(one, 0)).toEqual([]);
    expect(await UsualExpressions.read()).toEqual([]);
  });
});
