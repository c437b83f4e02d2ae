/*
 * Renders the review list, the review cell and the reply page in the shop router and drives them
 * by clicks, as a user would. A recording host stands behind them: a test sets its answers by
 * path, opens a route or a page, waits for what appears, then checks the screen and the requests
 * sent. Several tests use answers that never arrive, to hold a page in its loading state and look
 * at it there. Stored phrases and host answers have to be in place before the page that uses them
 * is opened.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { openPage, openRoute, renderShopRouter, endShopPage } from '../testing/shop_test_stage';
import { SWITCH_PATH } from '../utils/switch_model';
import { MerchantReply, Remark, UserMoreQuestion } from './remark_models';
import { RemarkCell } from './remark_cell';
import { REMARK_PATHS } from './remark_view_model';
import { ReplyWidget } from './reply_page';

// Gives findBy queries and waitFor five seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 5000 });

let h: RecordingHost;
beforeEach(() => {
  // The host exists before the router renders, so calls made from the first render on are answered
  // and recorded.
  h = createRecordingHost({ values: { MDSHOPID: '2088001', userInfo: { isOwner: 'true' } }, answers: { qev_common_plugin: { getQuorelGray: false } } });
  h.answerPath(SWITCH_PATH, JSON.stringify({ code: 10000, data: false }));
  renderShopRouter();
});
afterEach(() => {
  // The page goes first, so that whatever it does while closing still finds its host.
  endShopPage();
  h.dispose();
});

/**
 * Builds one review as the server sends it; extra overrides single fields. The user name carries
 * the number, so review(1) can be awaited as "用户1".
 */
const review = (i: number, extra: Record<string, unknown> = {}) => ({ commentId: i, commentOrderId: `A${i}`, commentUserName: `用户${i}`, userGrade: 'V', rate: 3.5, commentR2: 5, commentR3: 4, commentR4: 3, commentContent: '不错', createTime: '2024-05-01 10:00:00', commentStatus: 2, ...extra });
/**
 * The two business types have different scores, so the score row shows which of them is in use.
 * "ALL" stands second, so a page that simply took the first entry would show 4.1 instead of 5.0.
 */
const stats = { code: 10000, data: { statisticses: [{ type: 'MR', commentRate: 4, commentRate2: 4.1, commentRate3: 4.2, commentRate4: 4.3 }, { type: 'ALL', commentRate: 4.5, commentRate2: 5, commentRate3: 4.5, commentRate4: 4 }] } };

describe('review list page', () => {
  it('opens with the neutral filters and "近一年"; a tab toggles its panel; a choice reloads', async () => {
    h.answerPath(REMARK_PATHS.detail.new, JSON.stringify(stats));
    h.answerPath(REMARK_PATHS.list.new, JSON.stringify({ code: 10000, data: { pageInfo: { list: [review(1)], isLastPage: true, nextPage: 0 } } }));
    // The promise settles when the opened page closes, so it is not awaited here.
    void openRoute('/jx_vanto_router/remark/list', {});
    await screen.findByText('用户1');
    const tabs = ['全部业务', '近一年', '全部状态', '全部评价'].map((name) => screen.getByRole('button', { name }));
    // Only "近一年" is lit, because the time filter starts with a real choice while the other three
    // show neutral texts.
    expect(tabs.map((t) => t.querySelector('[data-highlighted]')?.getAttribute('data-highlighted'))).toEqual(['false', 'true', 'false', 'false']);
    expect(screen.getByText('服务态度 5.0')).toBeTruthy();
    fireEvent.click(tabs[2]);
    expect(document.querySelector('[data-remark-panel]')?.getAttribute('style')).toContain('height: 132px');
    fireEvent.click(tabs[2]);
    expect(document.querySelector('[data-remark-panel="reply"]')).toBeNull();
    // Still the single request of the start: opening and closing a panel loads nothing.
    expect(h.sent(REMARK_PATHS.list.new)).toHaveLength(1);
    fireEvent.click(tabs[0]);
    // Two business types give 93, which is 44 less than the 137 expected for three in the logic
    // tests.
    expect(document.querySelector('[data-remark-panel]')?.getAttribute('style')).toContain('height: 93px');
    // The service tab still reads "全部业务" at this point, so the entry in the open panel is the one
    // match for this name.
    fireEvent.click(screen.getByRole('button', { name: /美容/ }));
    await waitFor(() => expect(h.sent(REMARK_PATHS.list.new)).toHaveLength(2));
    expect(h.bodies(REMARK_PATHS.list.new)[1]).toMatchObject({ serviceType: 'MR', pageIndex: 1 });
    // After the choice the tab itself carries the chosen type's name.
    await screen.findByRole('button', { name: '美容' });
  });

  // Each row pairs route arguments with the tab texts expected from them. The arguments come in
  // two forms, plain fields such as hascomment or a JSON string in params, where types 1 and 2
  // read "好评/中评".
  it.each([
    ['no filter', {}, ['全部业务', '近一年', '全部状态', '全部评价']],
    ['unreplied bad reviews', { commentType: 'negative', hascomment: 2 }, ['全部业务', '近一年', '未回复', '差评']],
    ['good and medium reviews', { params: '{"type": [1, 2]}' }, ['全部业务', '近一年', '全部状态', '好评/中评']],
  ])('with every request unanswered, shows the filters its arguments set and a list that loads (%s)', async (_name, args, tabs) => {
    // No request is ever answered, so the tabs checked below can come from the route arguments
    // alone.
    h.override(() => new Promise(() => {}));
    void openRoute('/jx_vanto_router/remark/list', args);
    // The recorded switch request shows that the page has begun its start; as it stays open, the
    // page is caught in the middle of loading.
    await waitFor(() => expect(h.sent(SWITCH_PATH)).toHaveLength(1));
    // Compared as an ordered list, so the sequence of the tabs is checked along with their texts.
    expect([...document.querySelectorAll('[data-float-header] button')].map((b) => b.getAttribute('aria-label'))).toEqual(tabs);
    expect(document.querySelector('[data-remark-list-loading]')).not.toBeNull();
    expect(screen.queryByText('抱歉，暂无内容')).toBeNull();
  });

  it('with every request unanswered, an order\'s view shows neither the filters nor the scores, and no empty state', async () => {
    h.override(() => new Promise(() => {}));
    void openRoute('/jx_vanto_router/remark/list', { orderId: 'JX1' });
    await waitFor(() => expect(h.sent(SWITCH_PATH)).toHaveLength(1));
    // The text of the whole page is searched, so neither a tab nor a score label may appear
    // anywhere, not even briefly before the first answer.
    expect(screen.getByTestId('remark-page').textContent).not.toMatch(/全部业务|服务态度/);
    expect(screen.queryByRole('button', { name: '返回客户评价' })).toBeNull();
    expect(document.querySelector('[data-remark-list-loading]')).not.toBeNull();
  });

  it('back closes the opened page with an empty map', async () => {
    h.answerPath(REMARK_PATHS.detail.new, JSON.stringify(stats));
    h.answerPath(REMARK_PATHS.list.new, JSON.stringify({ code: 10000, data: { pageInfo: { list: [review(1)], isLastPage: true, nextPage: 0 } } }));
    // A page is opened underneath first, so that going back has somewhere to return to.
    void openRoute('/host/home');
    // This time the promise is kept, because what it resolves to is the result the page closes
    // with.
    const result = openRoute('/jx_vanto_router/remark/list', {});
    await screen.findByText('用户1');
    expect(screen.getByText('客户评价').getAttribute('style')).toContain('font-size: 16px');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toEqual({});
  });

  it('the single-order view without reviews offers "返回客户评价"', async () => {
    h.answerPath(REMARK_PATHS.detail.new, JSON.stringify(stats));
    h.answerPath(REMARK_PATHS.list.new, JSON.stringify({ code: 10000, data: { pageInfo: { list: [], isLastPage: true, nextPage: 0 } } }));
    void openRoute('/jx_vanto_router/remark/list', { orderId: 'JX1' });
    // Waiting for the button also waits for the empty answer, since the button belongs to the
    // empty view.
    fireEvent.click(await screen.findByRole('button', { name: '返回客户评价' }));
    // The unreplied filter in the tabs shows that the page has left the single order and is back
    // on the shop's reviews.
    await screen.findByRole('button', { name: '未回复' });
    expect(screen.getByRole('button', { name: '中评/差评' })).toBeTruthy();
  });

  // A successful answer with nothing in it. The cases below set it against a failed one, as both
  // leave the list empty.
  const noReviews = { code: 10000, data: { pageInfo: { list: [], isLastPage: true, nextPage: 0 } } };
  const switchLost = JSON.stringify({ errorObject: { statusCode: -1, erroMsg: 'down' } });
  // The switch unread at the start (it failed) is asked again by the next load: that load runs from its question.
  it.each([
    ['a failed first page, then a time filter', { code: 50000, message: '模拟业务失败' }, {}, ['近一年', '近三年'], false],
    ['an order without reviews, then "返回客户评价"', noReviews, { orderId: 'JX1' }, ['返回客户评价'], false],
    ['the switch unread, an order without reviews, then "返回客户评价"', noReviews, { orderId: 'JX1' }, ['返回客户评价'], true],
    ['the switch unread, a failed first page, then a time filter', { code: 50000, message: '模拟业务失败' }, {}, ['近一年', '近三年'], true],
  ])('an empty list whose next load is on its way shows that it loads, not "暂无内容" (%s)', async (_name, first, args, taps, switchUnread) => {
    // Replaces the answer given in beforeEach, and must do so before the page opens and asks.
    if (switchUnread) h.answerPath(SWITCH_PATH, switchLost);
    h.answerPath(REMARK_PATHS.detail.new, JSON.stringify(stats));
    h.answerPath(REMARK_PATHS.list.new, JSON.stringify(first));
    void openRoute('/jx_vanto_router/remark/list', args);
    // The first load has to be over before the answers are changed; otherwise the loading seen
    // later could still be that of the start.
    await waitFor(() => expect(document.querySelector('[data-remark-empty]')).not.toBeNull());
    const hang = () => new Promise<string>(() => {});
    // The hanging answer goes where the next load will stop: at the switch if that is still
    // unread, otherwise at the list request.
    h.answerPath(switchUnread ? SWITCH_PATH : REMARK_PATHS.list.new, hang);
    // Each button is looked up only when its turn comes, because "近三年" exists only once the tap on
    // "近一年" has opened the panel.
    for (const name of taps) fireEvent.click(await screen.findByRole('button', { name }));
    // The counts include the requests of the start, so reaching them means that the tapped load is
    // on its way and now hangs.
    if (switchUnread) await waitFor(() => expect(h.sent(SWITCH_PATH)).toHaveLength(3));
    else await waitFor(() => expect(h.sent(REMARK_PATHS.list.new)).toHaveLength(2));
    expect(document.querySelector('[data-remark-list-loading]')).not.toBeNull();
    expect(screen.queryByText('抱歉，暂无内容')).toBeNull();
    expect(document.querySelector('[data-remark-empty]')).toBeNull();
  });
});

describe('review cell', () => {
  it('stars, the reply under review for owners, "回复评论", and the score dialog', async () => {
    // The follow-up is dated a day before the shop's reply, although it is set after it here; the
    // order of the entries checked below therefore comes from the times.
    const withReply = Object.assign(new Remark(), { commentId: 1, rate: 3.5, commentR2: 5, commentR3: 4, commentR4: 3, response: new MerchantReply('谢谢', '2024-05-02 10:00:00', 1), chase: new UserMoreQuestion('追', '2024-05-01 09:00:00', 0) });
    const bare = Object.assign(new Remark(), { commentId: 2, rate: 0 });
    void openPage(() => (
      <>
        <RemarkCell remark={withReply} isOwner onReply={() => {}} />
        <RemarkCell remark={bare} isOwner={false} onReply={() => {}} />
      </>
    ));
    await screen.findByText('审核中');
    // Looks only inside the cell with the given comment id, as both cells are on the same page.
    const fills = (id: string) => [...document.querySelectorAll(`[data-remark-cell="${id}"] [data-star-fill]`)].map((e) => Number(e.getAttribute('data-star-fill')));
    // 3.5 fills three stars, half of the fourth and nothing of the fifth.
    expect(fills('1')).toEqual([1, 1, 1, 0.5, 0]);
    expect(fills('2')).toEqual([0, 0, 0, 0, 0]);
    // Every star, full or grey, is drawn from the package's star picture.
    const stars = [...document.querySelectorAll('[data-remark-cell="1"] [data-star-fill]')];
    expect(stars.every((s) => s.querySelector('[data-asset="images/icon_star.png"]') !== null)).toBe(true);
    expect([...document.querySelectorAll('[data-reply-entry]')].map((e) => e.getAttribute('data-reply-entry'))).toEqual(['用户追评', '商户回评']);
    // Neither cell may offer the button, each for its own reason: the first review already has a
    // shop reply, the second is not shown to an owner.
    expect(screen.queryByRole('button', { name: '回复评论' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '评分3.5' }));
    await screen.findByText('综合得分');
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByText('综合得分')).toBeNull());
  });
});

describe('reply page', () => {
  it('"发送" is pale and idle while empty; a phrase goes in; a failure keeps the text', async () => {
    h.answerPath(REMARK_PATHS.reply.new, JSON.stringify({ code: 40001, message: '内容违规' }));
    const { Preferences } = await import('platform');
    // Stored before the page opens, so that the phrase is there when the page reads its list.
    await (await Preferences.getInstance()).setStringList('UsualExpressions', ['感谢支持']);
    // No shop id is passed, so the request below has to take 2088001 from the host.
    void openPage(() => <ReplyWidget remark={Object.assign(new Remark(), { commentId: 9, rate: 4 })} callback={() => {}} />);
    const send = await screen.findByRole('button', { name: '发送' });
    expect(send.getAttribute('style')).toContain('rgb(172, 201, 254)');
    fireEvent.click(send);
    // The click on the pale button must not reach the server; the count is taken before anything
    // has been typed.
    expect(h.sent(REMARK_PATHS.reply.new)).toHaveLength(0);
    fireEvent.click(await screen.findByRole('button', { name: '感谢支持' }));
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '回复内容' });
    expect(field.value).toBe('感谢支持');
    // The button is looked up again and has turned from pale to full blue, now that the field
    // holds text.
    expect(screen.getByRole('button', { name: '发送' }).getAttribute('style')).toContain('rgb(48, 93, 240)');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await screen.findByText('内容违规');
    expect(h.bodies(REMARK_PATHS.reply.new)[0]).toEqual({ comment: '感谢支持', parentId: 9, shopId: 2088001 });
    // The field found before sending still holds the text, so the user can change it and send it
    // again.
    expect(field.value).toBe('感谢支持');
  });

  it('a review that came without its order number shows nothing in its place, not "null"', async () => {
    void openPage(() => <ReplyWidget remark={Object.assign(new Remark(), { commentId: 9, rate: 4, commentContent: '不错' })} callback={() => {}} />);
    await screen.findByText('不错');
    // The query matches an element whose whole text is "null", which is what an absent order
    // number would leave if it were turned into a string.
    expect(screen.queryByText('null')).toBeNull();
  });

  it('a phrase goes in at the cursor the user left in the field, though the tap took the focus', async () => {
    const { Preferences } = await import('platform');
    await (await Preferences.getInstance()).setStringList('UsualExpressions', ['XYZ']);
    void openPage(() => <ReplyWidget remark={Object.assign(new Remark(), { commentId: 9, rate: 4 })} callback={() => {}} />);
    const phrase = await screen.findByRole('button', { name: 'XYZ' });
    expect(screen.getByText('回复评论').getAttribute('style')).toContain('font-size: 16px');
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '回复内容' });
    // Focus is moved inside act so that React finishes the updates it causes before the next step.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'abcdef', selectionStart: 6, selectionEnd: 6 } });
    // Puts the cursor between "abc" and "def"; the change event before it had left it at the end.
    field.setSelectionRange(3, 3);
    // fireEvent.click does not move the focus as a real tap does, so it is moved by hand. The
    // field has lost it by the time the phrase goes in, and the position 3 must have survived.
    act(() => phrase.focus());
    fireEvent.click(phrase);
    expect(field.value).toBe('abcXYZdef');
  });

  it('a tap into the field hides the review, also when a phrase tap already gave the field the focus', async () => {
    const { Preferences } = await import('platform');
    await (await Preferences.getInstance()).setStringList('UsualExpressions', ['感谢支持']);
    void openPage(() => <ReplyWidget remark={Object.assign(new Remark(), { commentId: 9, rate: 4, commentContent: '不错' })} callback={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: '感谢支持' }));
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '回复内容' });
    // The focus may arrive after the click has been handled, so it is waited for.
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Focus that comes from a phrase tap leaves the review visible.
    expect(screen.getByText('不错')).toBeTruthy();
    // The field already has the focus, so this tap brings no new focus event. The review can
    // therefore be hidden only by reacting to the tap itself, which is sent as pointer press and
    // click.
    fireEvent.pointerDown(field);
    fireEvent.click(field);
    expect(screen.queryByText('不错')).toBeNull();
    expect(document.activeElement).toBe(field);
  });
});
