/*
 * Opens shop pages against a recording host whose answers are set per path, and checks what the
 * user sees when a load or a send fails. A table of pages is crossed with a table of failures to
 * give the main cases. Further tests cover the retry button, the paging footer and a failed reply.
 * A test sets its answers before it opens the page or presses the button that asks for them, since
 * the request may go out at once.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { openPage, openRoute, renderShopRouter, endShopPage } from './testing/shop_test_stage';
import { SWITCH_PATH } from './utils/switch_model';
import { Remark } from './remark/remark_models';
import { REMARK_PATHS } from './remark/remark_view_model';
import { ReplyWidget } from './remark/reply_page';
import { STANDARD_PATH } from './service_standards/service_standard_page';
import { CERTIFY_PATHS } from './service_certification/certify_view_models';
import { PRODUCT_PATHS } from './servicev2/project_home_view_model';
import { BRAND_PATHS } from './brand/brand_vms';

// Raises the limit for each `waitFor` and `findBy` from the library's default of one second to
// five, as whole pages are rendered behind a router here.
configure({ asyncUtilTimeout: 5000 });

let h: RecordingHost;
// Every test gets its own host, so answers set by one test do not reach the next. The host and the
// switch answer are in place before the router renders.
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: '2088001', userInfo: { isOwner: 'true' } }, answers: { qev_common_plugin: { getQuorelGray: false } } });
  // Gives the switch request a successful answer of false in every test, so that its outcome does
  // not mix with the failure under test.
  h.answerPath(SWITCH_PATH, JSON.stringify({ code: 10000, data: false }));
  renderShopRouter();
});
// The page is ended before its host is disposed of, so it is not left running without one.
afterEach(() => {
  endShopPage();
  h.dispose();
});

/**
 * Written out here instead of imported, so a change of the shared text makes these tests fail.
 */
const UNREADABLE = '服务器返回的数据有误，请稍后重试';
// A business failure with its own message, and an answer cut off in the middle.
const FAILURES: Array<[string, string, string]> = [
  ['refused', JSON.stringify({ code: 50001, message: '评价服务繁忙' }), '评价服务繁忙'],
  ['unreadable', '{"code":10000,"data":{"pageInfo":{"list":[{"commentId":1,"comm', UNREADABLE],
];

// `says` names what a page shows in place of the failure's own message, by failure.
const PAGES: Array<{ page: string; route: string; failing: string[]; ok?: Record<string, unknown>; noData: string; says?: Record<string, string> }> = [
  {
    page: 'reviews',
    route: '/jx_vanto_router/remark/list',
    failing: [REMARK_PATHS.list.new],
    ok: { [REMARK_PATHS.detail.new]: { code: 10000, data: { statisticses: [] } } },
    noData: '抱歉，暂无内容',
  },
  { page: 'service standards', route: '/jx_vanto_router/businessShop/standard', failing: [STANDARD_PATH], noData: '暂无数据' },
  { page: 'brands', route: '/jx_vanto_router/businessShop/brandIntegration', failing: [BRAND_PATHS.allBrands], noData: '暂无品牌开放' },
  { page: 'certifications', route: '/jx_vanto_router/businessShop/certify', failing: [CERTIFY_PATHS.list, CERTIFY_PATHS.num], noData: '暂无服务认证' },
  { page: 'service projects', route: '/jx_vanto_router/businessShop/serviceV2', failing: [PRODUCT_PATHS.list], noData: '暂无该服务项目', says: { refused: '数据异常' } },
];

/**
 * Five pages times two failures give ten cases. The expected text is the page's own `says` entry
 * for that failure, if it has one, otherwise the failure's text. For the service projects,
 * 'refused' expects '数据异常', while 'unreadable' has no entry and falls back to the common text.
 */
const cases = PAGES.flatMap((p) => FAILURES.map(([mode, answer, said]) => ({ ...p, mode, answer, said: p.says?.[mode] ?? said })));

describe('a page whose main load fails', () => {
  it.each(cases)('$page, $mode: shows the message, not "no data", and no exception text', async ({ route, failing, ok, noData, answer, said }) => {
    // Side requests that must succeed are answered first, so the message looked for can only come
    // from the failing load.
    for (const [path, body] of Object.entries(ok ?? {})) h.answerPath(path, JSON.stringify(body));
    // The certifications page lists two paths, and both get the same failing answer.
    for (const path of failing) h.answerPath(path, answer);
    void openRoute(route);
    // `getAllByText` throws while nothing matches, which makes `waitFor` try again. It also
    // accepts the message in several places at once, where `getByText` would throw.
    await waitFor(() => expect(screen.getAllByText(said).length).toBeGreaterThan(0));
    // The absence checks below mean something only once loading has ended; before that, the "no
    // data" text could be missing simply because it was not yet drawn.
    await waitFor(() => expect(document.querySelector('[data-qev-loading]')).toBeNull());
    expect(screen.queryByText(noData)).toBeNull();
    // Looks through the text of the whole body, so the wording of a JSON parse error is caught
    // wherever it is shown.
    expect(document.body.textContent).not.toMatch(/Exception|SyntaxError|in JSON/);
  });
});

describe('the service projects', () => {
  it('a first page lost in transport offers "点击刷新", which loads the projects', async () => {
    // Here the answer carries an `errorObject` with its own text instead of a `code`, unlike the
    // two failures in the table.
    h.answerPath(PRODUCT_PATHS.list, JSON.stringify({ errorObject: { statusCode: -1, erroMsg: '网络连接失败，请检查网络' } }));
    void openRoute('/jx_vanto_router/businessShop/serviceV2');
    await waitFor(() => expect(document.querySelector('[data-project-empty="failed"]')?.textContent).toContain('网络连接失败，请检查网络'));
    // The good answer must replace the failing one before the click, because the click starts the
    // new load.
    h.answerPath(PRODUCT_PATHS.list, JSON.stringify({ code: 10000, data: { hasNextPage: false, list: [{ pid: 'P1', productName: '小保养套餐', status: 1 }] } }));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await screen.findByText('小保养套餐');
    expect(screen.queryByText('点击刷新')).toBeNull();
  });

  it('after the last page, a state tab whose list has more pages loads more again', async () => {
    // Both answers hold the same project id and differ in name and `hasNextPage`, so the name on
    // the screen tells which answer is shown.
    const page = (more: boolean, name: string) => JSON.stringify({ code: 10000, data: { hasNextPage: more, list: [{ pid: 'P1', productName: name, status: 1 }] } });
    // Reads the footer's state from its data attribute, and gives undefined while no footer is
    // drawn.
    const footer = () => document.querySelector('[data-project-footer]')?.getAttribute('data-project-footer');
    h.answerPath(PRODUCT_PATHS.list, page(false, '小保养套餐'));
    void openRoute('/jx_vanto_router/businessShop/serviceV2');
    await screen.findByText('小保养套餐');
    // Waiting for 'noMore' fixes the starting point. Without it, the 'idle' at the end could be a
    // state the footer had never left.
    await waitFor(() => expect(footer()).toBe('noMore'));
    h.answerPath(PRODUCT_PATHS.list, page(true, '镀晶套餐'));
    fireEvent.click(screen.getByRole('button', { name: /所有服务状态/ }));
    // `pressed: false` accepts only a toggle button that is currently off, so the click switches
    // this state on.
    fireEvent.click(await screen.findByRole('button', { name: '已上架', pressed: false }));
    await screen.findByText('镀晶套餐');
    // The new list has `hasNextPage` true, so the footer must go from 'noMore' back to 'idle'. If
    // the old end mark outlived the change of tab, further pages could not be loaded.
    await waitFor(() => expect(footer()).toBe('idle'));
  });
});

describe('the review reply', () => {
  it('"发送" answered unreadably says the network layer\'s text and keeps the reply', async () => {
    // The JSON breaks off after a key, so it cannot be parsed although the code in it reads as a
    // success.
    h.answerPath(REMARK_PATHS.reply.new, '{"code":10000,"message"');
    // The page is opened directly with a hand-made remark, so no review list has to be loaded
    // first.
    void openPage(() => <ReplyWidget remark={Object.assign(new Remark(), { commentId: 9, rate: 4 })} callback={() => {}} />);
    const field = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: '回复内容' });
    fireEvent.change(field, { target: { value: '感谢光临' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await screen.findByText(UNREADABLE);
    expect(document.body.textContent).not.toMatch(/Exception/);
    // Reads the same element that was found before sending, so the typed text must have survived
    // in the field itself.
    expect(field.value).toBe('感谢光临');
  });
});
