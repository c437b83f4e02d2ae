/*
 * Checks the rules behind the review list, its cells and the reply page without rendering
 * anything. Pure functions are called directly, while RemarkState and ReplyState run against a
 * recording host that answers requests by path and keeps the bodies sent. Their side effects are
 * replaced by functions that write to a log, so a test can compare both what happened and in which
 * order. A fresh host is made before each test, and states built by stateWith are disposed before
 * that host is.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { SWITCH_PATH } from '../utils/switch_model';
import { auditLabel, replyEntries, replyTimeMs, satisfactionAsset, showsReplyButton, vipLevelAsset } from './remark_cell_logic';
import { replyTimeText } from './remark_dates';
import { filterPanelHeight, nextOpenFilter, tabHighlighted, toggleRating } from './remark_filter_logic';
import { MerchantReply, OfficialReply, Remark, UserMoreQuestion } from './remark_models';
import { HOST_REPLY_PAGE, REPLY_SENT_TOAST, RemarkState, readBackData, type RemarkStateSeams } from './remark_state';
import { REMARK_PATHS, RemarkFilter, RemarkViewModel } from './remark_view_model';
import { ReplyState, insertPhrase, type ReplySendSeams } from './reply_view_model';

let h: RecordingHost;
beforeEach(() => {
  // The host holds its values as strings: the shop id is expected back as the number 2088001 in
  // requests, and ownership is the text 'true'.
  h = createRecordingHost({ values: { MDSHOPID: '2088001', userInfo: { isOwner: 'true' } } });
  // With the switch answered false, requests go to the "new" variant of each path, which is why
  // the tests answer and inspect that one.
  h.answerPath(SWITCH_PATH, JSON.stringify({ code: 10000, data: false }));
  h.answerPath(REMARK_PATHS.detail.new, JSON.stringify({ code: 10000, data: { statisticses: [{ type: 'ALL', commentRate: 4, commentRate2: 4, commentRate3: 4, commentRate4: 4 }] } }));
});
const states: RemarkState[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // The flush lets callbacks that are already due finish while the host still exists.
  for (const s of states.splice(0)) s.dispose();
  await flush();
  h.dispose();
});

/**
 * A zero timeout fires after the pending promise callbacks, so chains that are ready to continue
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds a list answer with n reviews numbered from 1; page(0) is a successful answer without
 * reviews.
 */
const page = (n: number, isLastPage = true) => JSON.stringify({ code: 10000, data: { pageInfo: { list: Array.from({ length: n }, (_, i) => ({ commentId: i + 1, rate: 4, commentR2: 4, commentR3: 4, commentR4: 4 })), isLastPage, nextPage: 2 } } });

/**
 * Overwrites fields on a real Remark, so those a test does not name keep the class's defaults.
 */
function remark(parts: Partial<Remark> = {}): Remark {
  return Object.assign(new Remark(), { commentOrderId: 'A1', ...parts });
}

describe('review cell', () => {
  it('owners see every shop reply with its audit label; others only passed ones', () => {
    // The last argument is the audit status: 1 is under review and 2 has passed.
    const underReview = remark({ response: new MerchantReply('谢谢', '2024-05-01 10:00:00', 1) });
    expect(replyEntries(underReview, true).map((e) => e.name)).toEqual(['商户回评']);
    expect(replyEntries(underReview, false)).toEqual([]);
    const passed = remark({ response: new MerchantReply('谢谢', '2024-05-01 10:00:00', 2) });
    expect(replyEntries(passed, false)).toHaveLength(1);
    // An unknown status such as 9 gives an empty label instead of an error.
    expect([auditLabel(1).text, auditLabel(2).text, auditLabel(3).text, auditLabel(9).text]).toEqual(['审核中', '审核通过', '审核不通过', '']);
    // The button needs an owner and a review without a shop reply: the second case fails on the
    // owner, the third on the existing reply.
    expect([showsReplyButton(remark(), true), showsReplyButton(remark(), false), showsReplyButton(passed, true)]).toEqual([true, false, false]);
  });

  it('sorts the conversation by time, an unreadable time last, 14:05 after 09:00', () => {
    // The entries are given out of order on purpose. 'yesterday' cannot be read as a time and goes
    // to the end; the rest sort as 1 May 08:00, 2 May 09:00, 2 May 14:05.
    const r = remark({
      response: new MerchantReply('商户', '2024-05-02 14:05:00', 2),
      chase: new UserMoreQuestion('追评', '2024-05-02 09:00:00', 1),
      velmors: [new OfficialReply('官方', 'yesterday'), new OfficialReply('官方2', '2024-05-01 08:00:00')],
    });
    expect(replyEntries(r, false).map((e) => e.commentContent)).toEqual(['官方2', '追评', '商户', '官方']);
    // The trailing Z does not shift the time: the digits are taken as local time, so 14:05 stays
    // 14:05 in whatever zone the test runs. Month 4 is May, as JavaScript counts months from 0.
    expect(replyTimeMs('2024-05-02T14:05:00.000Z')).toBe(new Date(2024, 4, 2, 14, 5).getTime());
    expect(replyTimeText(new Date(2024, 4, 2, 14, 5, 9))).toBe('2024-05-02 14:05:09');
  });

  // A grade without a digit, "V" or an empty one, falls to the level 0 picture; "V3" takes its
  // picture from the 3.
  it.each([
    ['V', 'images/icon_dy_jb0.png'],
    ['', 'images/icon_dy_jb0.png'],
    ['V3', 'images/icon_dy_jb3.png'],
  ])('grade %j shows %s', (grade, asset) => expect(vipLevelAsset(grade)).toBe(asset));

  it('satisfaction pictures only on follow-ups of 1 or 2', () => {
    // Kind and value must both fit: a follow-up with 0 has no picture, and neither has an official
    // reply with 1.
    expect([satisfactionAsset('用户追评', 0), satisfactionAsset('用户追评', 1), satisfactionAsset('用户追评', 2), satisfactionAsset('官方回复', 1)]).toEqual([null, 'images/comment_good.png', 'images/comment_bad.png', null]);
  });
});

describe('filters', () => {
  it('the open tab tapped again closes, another opens at once', () => {
    // The first argument is the open filter, the second the tapped one; null means that no panel
    // is open.
    expect(nextOpenFilter(RemarkFilter.time, RemarkFilter.time)).toBeNull();
    expect(nextOpenFilter(RemarkFilter.time, RemarkFilter.reply)).toBe(RemarkFilter.reply);
  });

  // A neutral text is highlighted only while its tab is open, as the third row shows; a chosen
  // value such as "近一年" stays highlighted when closed.
  it.each([
    ['全部业务', false, false],
    ['全部日期', false, false],
    ['全部状态', true, true],
    ['近一年', false, true],
    ['中评/差评', false, true],
  ])('tab %s open %s highlighted %s', (text, open, on) => expect(tabHighlighted(text, open)).toBe(on));

  it('the last rating stays ticked; good after bad keeps the order', () => {
    // toggleRating changes the set in place and returns true when it refuses to remove the last
    // tick. A Set keeps insertion order, so adding 0 after 2 gives [2, 0], not a sorted list.
    const set = new Set([2]);
    expect(toggleRating(set, 2)).toBe(true);
    expect([...set]).toEqual([2]);
    expect(toggleRating(set, 0)).toBe(false);
    expect([...set]).toEqual([2, 0]);
  });

  it('panel heights', () => {
    // Of the open panels, service is the one whose height follows the count given; with no filter
    // open the height is 0.
    expect([filterPanelHeight(RemarkFilter.service, 3), filterPanelHeight(RemarkFilter.remark, 3), filterPanelHeight(RemarkFilter.reply, 3), filterPanelHeight(RemarkFilter.time, 3), filterPanelHeight(null, 3)]).toEqual([137, 192, 132, 132, 0]);
  });
});

/**
 * Builds a state whose clock stands at 1 May 2024 and whose seams append to calls in the order
 * they run. Seams passed in are spread last and so replace the recording ones.
 */
function stateWith(seams: Partial<RemarkStateSeams> = {}) {
  const calls: string[] = [];
  const state = new RemarkState(new RemarkViewModel({ now: () => new Date(2024, 4, 1) }), {
    showLoading: () => calls.push('show'),
    hideLoading: () => calls.push('hide'),
    showAtLeastOneTip: () => calls.push('tip'),
    toast: (t) => calls.push(`toast:${t}`),
    log: (t) => calls.push(`log:${t}`),
    performance: () => {},
    ...seams,
  });
  states.push(state);
  return { state, calls };
}

describe('review page actions', () => {
  it('ticks reload only on "确定"; a choice closes its panel and reloads page 1', async () => {
    h.answerPath(REMARK_PATHS.list.new, page(2));
    const { state, calls } = stateWith();
    state.tapFilter(RemarkFilter.remark);
    state.tickRating(0);
    state.tickRating(1);
    state.tickRating(2);
    // The three ratings start ticked. Removing 0 and 1 leaves only 2, so the third tick is refused
    // and gives the single tip.
    expect(calls).toEqual(['tip']);
    expect(h.sent(REMARK_PATHS.list.new)).toHaveLength(0);
    await state.confirmRating();
    expect(state.openFilter).toBeNull();
    expect(calls).toEqual(['tip', 'show', 'hide']);
    // Ratings are sent counted from 1: the remaining index 2 goes out as type 3.
    expect(h.bodies(REMARK_PATHS.list.new)[0]).toMatchObject({ types: [3] });
    await state.choose('reply', 2);
    expect(h.bodies(REMARK_PATHS.list.new)[1]).toMatchObject({ hasComment: 2, pageIndex: 1 });
  });

  it('the single-order view goes back to the unreplied medium and bad reviews of the last year', async () => {
    h.answerPath(REMARK_PATHS.list.new, page(0));
    const { state } = stateWith();
    state.initState({ orderId: 'X1' });
    // initState is not awaited, so the test polls until its first list request has been recorded.
    await expect.poll(() => h.sent(REMARK_PATHS.list.new).length).toBe(1);
    expect(state.showHeader).toBe(false);
    expect(h.bodies(REMARK_PATHS.list.new)[0]).toHaveProperty('commentOrderId', 'X1');
    await state.reloadData();
    const vm = state.viewModel;
    expect([state.showHeader, vm.visibleServiceFilter(), vm.visibleTimeResult(), vm.visibleReplyResult(), vm.visibleRemarkResult()]).toEqual([true, '全部业务', '近一年', '未回复', '中评/差评']);
    // Leaving the single-order view must drop the order number from the request, or the reload
    // would still be limited to that order.
    expect(h.bodies(REMARK_PATHS.list.new)[1]).not.toHaveProperty('commentOrderId');
  });

  it('the host reply page: its JSON "backData" becomes the reply with the toast; unreadable JSON only logs', async () => {
    const pushed: Record<string, unknown>[] = [];
    let answer: unknown = { backData: '{"content": "谢谢", "date": "2024-05-01 10:00:00"}' };
    // The stub reads answer when it is called, so assigning a new value later changes what the
    // second reply gets. The comma expression first records the arguments, then returns the
    // promise.
    const { state, calls } = stateWith({ gray: () => Promise.resolve(true), pushHostReply: (a) => (pushed.push(a), Promise.resolve(answer)) });
    state.initState({});
    const r = remark({ commentId: 7 });
    await state.reply(r);
    expect(Object.keys(pushed[0])).toEqual(['remark', 'shopId', 'useOldUrl']);
    // The review travels as a JSON string, in which commentOrderId is named orderId.
    expect(JSON.parse(pushed[0].remark as string)).toMatchObject({ commentId: 7, orderId: 'A1' });
    expect(pushed[0].shopId).toBe(2088001);
    // A reply just sent counts as under review, hence status 1.
    expect(r.response).toMatchObject({ commentContent: '谢谢', commentStatus: 1 });
    expect(calls).toContain(`toast:${REPLY_SENT_TOAST}`);
    answer = { backData: '{oops' };
    const other = remark();
    // The array is emptied in place because the seams hold on to this same array; a new one would
    // stay empty.
    calls.length = 0;
    await state.reply(other);
    expect(other.response).toBeNull();
    expect(calls).toHaveLength(1);
    // Only the prefix is compared, since the rest is the JavaScript engine's own error text.
    expect(calls[0]).toMatch(/^log:JSON 解析失败: /);
    expect(HOST_REPLY_PAGE).toBe('/common/jx_rn_package?biz=shop&component=RemarkReplyPage');
  });

  it('with the gray key off the module page opens with the route shop id; its reply lands under the review', async () => {
    const opened: unknown[] = [];
    // The stub calls done at once, as if the user had sent a reply straight away. The 55 from the
    // route wins over the host's shop id.
    const { state } = stateWith({ gray: () => Promise.resolve(false), openReplyPage: (rm, done, shopId) => (opened.push(shopId), done('好的', '2024-05-01 14:05:00')) });
    state.initState({ shopId: 55 });
    const r = remark();
    await state.reply(r);
    expect(opened).toEqual([55]);
    expect(r.response).toMatchObject({ commentContent: '好的', createTime: '2024-05-01 14:05:00' });
  });

  // '[1]' is valid JSON but has no content or date, so it ends like a missing or empty backData:
  // both fields null.
  it.each([[null], [{}], [{ backData: '' }], [{ backData: '[1]' }]])('host result %j changes nothing', (result) => {
    expect(readBackData(result, () => {})).toEqual({ content: null, date: null });
  });
});

describe('reply page', () => {
  // A bare cursor inserts, a selected range is replaced, and without a selection the phrase is
  // appended. In the last row 498 characters leave room for two, so 'xyz' is cut to 'xy' at the
  // limit of 500.
  it.each([
    ['abc', { start: 1, end: 1 }, 'X', 'aXbc'],
    ['abc', { start: 0, end: 2 }, 'X', 'Xc'],
    ['abc', null, 'X', 'abcX'],
    ['a'.repeat(498), null, 'xyz', 'a'.repeat(498) + 'xy'],
  ])('%j with selection %j and phrase %j gives %j', (text, sel, phrase, out) => {
    expect(insertPhrase(text, sel, phrase)).toBe(out);
  });

  it('a full reply takes no phrase', () => {
    // Null, not the unchanged text, tells the caller that there was no room.
    expect(insertPhrase('a'.repeat(500), null, 'x')).toBeNull();
  });

  // Records each call with its arguments, so that one comparison covers the order, the toast's
  // duration and the closing result. The clock stands at 14:05, which a 12-hour format would turn
  // into 02:05.
  function seams(log: string[]): ReplySendSeams {
    return {
      showLoading: () => log.push('show'),
      hideLoading: () => log.push('hide'),
      toast: (t, ms) => log.push(`toast:${t}:${ms}`),
      click: (c) => log.push(`click:${c}`),
      usability: () => log.push('usability'),
      now: () => new Date(2024, 4, 1, 14, 5, 0),
      close: (r) => log.push(`close:${r}`),
    };
  }

  it('a success hands (text, 24-hour time) back, toasts and closes with "showToast"; parentId 0 without a comment id', async () => {
    h.answerPath(REMARK_PATHS.reply.new, JSON.stringify({ code: 10000, data: true }));
    const state = new ReplyState();
    const log: string[] = [];
    const done: string[][] = [];
    await state.send('谢谢', { commentId: null, shopId: null, onDone: (t, time) => done.push([t, time]) }, seams(log));
    await flush();
    // A missing comment id is sent as 0, and a missing shop id is filled from the host.
    expect(h.bodies(REMARK_PATHS.reply.new)[0]).toEqual({ comment: '谢谢', parentId: 0, shopId: 2088001 });
    expect(done).toEqual([['谢谢', '2024-05-01 14:05:00']]);
    // The order matters here: the loading overlay goes before the toast appears, and the page
    // closes last.
    expect(log).toEqual(['show', 'click:发送', 'usability', 'hide', 'toast:评论预计2个工作日内审核完毕\n辛苦耐心等待！:3000', 'close:showToast']);
  });

  it('a failure shows its message for 3 s and keeps the page; an empty text sends nothing', async () => {
    h.answerPath(REMARK_PATHS.reply.new, JSON.stringify({ code: 40001, message: '内容违规' }));
    const state = new ReplyState();
    const log: string[] = [];
    await state.send('', { commentId: 1, shopId: 3, onDone: () => {} }, seams(log));
    // The empty text is turned away before the first seam runs, so not even the loading overlay
    // shows.
    expect(log).toEqual([]);
    await state.send('x', { commentId: 1, shopId: 3, onDone: () => log.push('done') }, seams(log));
    await flush();
    expect(log).toContain('toast:内容违规:3000');
    expect(log).not.toContain('done');
    // No close call means the page stays open after a refusal, with onDone not called either.
    expect(log.some((l) => l.startsWith('close'))).toBe(false);
  });
});
