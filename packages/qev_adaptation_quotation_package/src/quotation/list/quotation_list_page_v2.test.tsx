/*
 * Opens the list and history pages through their package routes against a fake host and checks
 * what they send, show and toast. Every test starts from a new host with default answers, and a
 * later `on` for the same path replaces the default, so a test sets its own answer before the step
 * that asks for it. List requests are compared with a count taken once the page has settled,
 * because opening may ask more than once. The last group calls the scroll colour function
 * directly, without a page.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { AdaptationQuotationScheduler } from '../../router/adaptation_quotation_scheduler';
import { openPackageRoute } from '../../testing/page_test_harness';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { appBarColorAfterScroll } from './quotation_list_page_v2';
import { preloadRouteCode } from 'qev_router_plugin';

// The page's code is loaded once before the tests, so no test's wait holds its first transform.
beforeAll(async () => {
  await preloadRouteCode(AdaptationQuotationScheduler.routerMap.get('/jx_vanto_router/businessQuotation/list'));
  await preloadRouteCode(AdaptationQuotationScheduler.routerMap.get('/jx_vanto_router/businessQuotation/historyV2'));
}, 120_000);

// Pages load their code lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const LIST = `${QA}/query/pageList`;

/**
 * Replaced before each test, so requests recorded by one test do not count in the next.
 */
let t: QuoteSheetTestHost;

/**
 * `id` is repeated inside `base` because the page reads `base.id`, both for its row keys and for
 * the id it deletes.
 */
const sheet = (id: number, status: string) => ({
  id,
  base: { id, receiveId: 9001, totalMoney: 12345, currency: 'CNY', createdBy: '王师傅' },
  status: { status, statusName: status },
  viewDeleteBtn: true,
  items: [],
  tips: [],
});

/**
 * The opening is not awaited; a test waits for the text or the rows it expects instead.
 */
const openList = (args: Record<string, unknown>, route = '/jx_vanto_router/businessQuotation/list') => void openPackageRoute(route, args, { onlyThisPage: true });

beforeEach(() => {
  t = createQuoteSheetTestHost();
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', { identityType: 'PERSONAL', identityId: '10001' });
  t.on('/md-fulfillment-aggregation/b/shopReceive/kelPa/getRecAndCheckInfoByRecId', envelope(10000, { carId: '880001', userId: '10001', carBrand: '大众', vehicle: '朗逸', carPlate: '沪A12345', totalMileage: 35000 }));
  t.on(LIST, envelope(10000, { total: 2, results: [sheet(880123, 'SAVED'), sheet(880127, 'SUBMITTED')] }));
});

// The router and the loading are shared by the whole module run, so a page or loading left open
// here would show up in the next test.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  QEVLoading.hide();
  t.dispose();
});

describe('the list page', () => {
  it('shows the car and the sheets; the first show does not reload, a later one reloads page 1', async () => {
    openList({ receiveId: 9001 });
    await screen.findByText('沪A12345');
    await waitFor(() => expect(screen.getAllByTestId('quotation-list-item')).toHaveLength(2));
    // The page builds this title with a space at its end; the text query trims white space before
    // it compares, so the expected text has none.
    expect(screen.getByText('大众-朗逸')).toBeTruthy();
    // (Strict mode's first mount also asked once.)
    const opened = t.sent(LIST).length;
    // A reload caused by the first show would have been sent within this pause, so an unchanged
    // count afterwards means there was none.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.sent(LIST)).toHaveLength(opened);
    act(() => void AppRouter.push('/jx_vanto_router/somewhere'));
    await screen.findByText('host /jx_vanto_router/somewhere');
    act(() => void AppRouter.pop());
    await waitFor(() => expect(t.sent(LIST)).toHaveLength(opened + 1));
    // `opened` is a count, so as an index it points at the first request sent after it was taken:
    // the reload.
    expect((t.sent(LIST)[opened]['params'] as { page: number }).page).toBe(1);
  });

  it("a reload answer that comes after the page was closed hides only the page's own loading, never the one the page under it shows since", async () => {
    const toasts: string[] = [];
    vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
    void openPackageRoute('/jx_vanto_router/businessQuotation/list', { receiveId: 9001 }, { onlyThisPage: true, below: '/jx_vanto_router/home' });
    await waitFor(() => expect(screen.getAllByTestId('quotation-list-item')).toHaveLength(2));
    const list = AppRouter.topPage!;
    let release: (answer: string) => void = () => {};
    // From here a list request stays pending until the test calls `release`, which is bound only
    // when the request arrives.
    t.on(LIST, () => new Promise<string>((resolve) => (release = resolve)));
    // Back from a page over it, the list reloads page 1 under its loading; it is closed before the answer.
    const opened = t.sent(LIST).length;
    act(() => void AppRouter.push('/jx_vanto_router/somewhere'));
    await screen.findByText('host /jx_vanto_router/somewhere');
    act(() => void AppRouter.pop());
    // Both values are awaited together, so the page is closed while its request is pending and its
    // loading is up.
    await waitFor(() => expect([t.sent(LIST).length, QEVLoading.isShowing]).toEqual([opened + 1, true]));
    act(() => void list.pop());
    expect(QEVLoading.isShowing).toBe(false);
    const under = AppRouter.topPage!;
    expect(under.name).toBe('/jx_vanto_router/home');
    act(() => QEVLoading.showLoading(under));
    // The late answer is a failure with a message on purpose: a view model that was still live
    // would have something to toast.
    await act(async () => release(envelope(50001, null, '查询失败')));
    expect([QEVLoading.isShowing, toasts]).toEqual([true, []]);
    vi.restoreAllMocks();
  });

  it('two taps on "新建报价单" within 800 ms open the detail once', async () => {
    openList({ receiveId: 9001 });
    await waitFor(() => expect(screen.getAllByTestId('quotation-list-item')).toHaveLength(2));
    const button = screen.getByTestId('quotation-list-create');
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText('host /jx_vanto_router/businessQuotation/detail');
    // The route was opened with a `receiveId` alone, so the `carId` here comes from the visit
    // answer set in `beforeEach`.
    expect(AppRouter.topPage?.settings.arguments).toEqual({ offerOrderId: 0, receiveId: 9001, carId: '880001', userId: '10001', title: '新建报价单' });
    expect(screen.getAllByText('host /jx_vanto_router/businessQuotation/detail')).toHaveLength(1);
  });

  it('the delete icon asks "是否删除报价单"; "删除" deletes and reloads page 1', async () => {
    t.on(`${QA}/delete`, envelope(10000, true, '操作成功'));
    openList({ receiveId: 9001 });
    await waitFor(() => expect(screen.getAllByTestId('quotation-list-item-delete')).toHaveLength(2));
    const opened = t.sent(LIST).length;
    fireEvent.click(screen.getAllByTestId('quotation-list-item-delete')[0]);
    await screen.findByText('是否删除报价单');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText('删除'));
    await waitFor(() => expect(t.sent(`${QA}/delete`)).toHaveLength(1));
    // 880123 is the `base.id` of the first row, whose icon was tapped.
    expect(t.sent(`${QA}/delete`)[0]['params']).toEqual({ source: 'APP', quoteSheetId: 880123 });
    await waitFor(() => expect(t.sent(LIST)).toHaveLength(opened + 1));
  });

  it('an empty first answer shows "暂无报价单" with "立即新建"', async () => {
    t.on(LIST, envelope(10000, { total: 0, results: [] }));
    openList({ receiveId: 9004 });
    await screen.findByText('暂无报价单');
    fireEvent.click(screen.getByText('立即新建'));
    await screen.findByText('host /jx_vanto_router/businessQuotation/detail');
  });
});

describe('the history page', () => {
  // Each row gives a case name, the text of the empty view, the list answer and the expected
  // toasts. A refusal shows its own message, a lost request without one falls back to the general
  // text, and an empty month is a success, so it toasts nothing.
  it.each([
    ['a refused first page', '查询失败', envelope(50001, null, '查询失败'), ['查询失败']],
    ['a first page lost without a message', '获取列表失败', transportError(''), ['获取列表失败']],
    ['an empty month', '暂无数据', envelope(10000, { total: 0, results: [] }), []],
  ])('%s: the empty view says "%s"', async (_case, shown, answer, toasted) => {
    const toasts: string[] = [];
    vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
    t.on(LIST, answer);
    openList({ receiveId: 9001, userId: '10001', carId: '880001' }, '/jx_vanto_router/businessQuotation/historyV2');
    await screen.findByText(shown);
    expect(toasts).toEqual(toasted);
    vi.restoreAllMocks();
  });
});

describe('the app bar while scrolling', () => {
  // The limits 100 and 240 are exclusive: at exactly 100 both colours stay, and at 240 or 300 a
  // blue bar stays blue. The last row is inside the white range but already white, so nothing
  // changes.
  it.each([
    [150, 0xffd6e4ff, 0xffffffff],
    [50, 0xffffffff, 0xffd6e4ff],
    [100, 0xffd6e4ff, null],
    [100, 0xffffffff, null],
    [240, 0xffd6e4ff, null],
    [300, 0xffd6e4ff, null],
    [150, 0xffffffff, null],
  ])('offset %s from %s gives %s', (offset, current, next) => {
    expect(appBarColorAfterScroll(offset, current)).toBe(next);
  });
});
