/*
 * Opens the detail and remark pages by route name and checks what the user sees, which requests go
 * out and what is asked of the native side. A test registers its answers on the host before
 * opening a page; a later `t.on` for the same address replaces the answer, which is how a failure
 * is followed by a working retry. Reloads are provoked by pushing another page and popping it,
 * since the detail page loads again when it is shown. The package singleton is shared by the tests
 * and reset after each one.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, deepCopy } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { QEVAptationQuotationPackage } from '../../qev_adaptation_quotation_package';
import { AdaptationQuotationScheduler } from '../../router/adaptation_quotation_scheduler';
import { envelope, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { endPageTest, openPackageRoute, startPageTest } from '../../testing/page_test_harness';
import { quoteSheetDetailFixture } from 'dev_gateway';
import { remarkCounterColor } from './remark/quotation_detail_remark_widget';
import { preloadRouteCode } from 'qev_router_plugin';

// Pages load their code lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });
// The page's code is loaded once before the tests, so no test's wait holds its first transform.
beforeAll(() => preloadRouteCode(AdaptationQuotationScheduler.routerMap.get('/jx_vanto_router/businessQuotation/detail')), 120_000);

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const DETAIL = `${QA}/query/info`;
type Json = Record<string, any>;

/**
 * Replaced before each test, so registered answers and recorded requests do not carry over.
 */
let t: QuoteSheetTestHost;

/**
 * The fixture is copied before `patch` changes it; patching the shared object would alter the
 * sheet of later tests.
 */
function sheet(patch: (d: Json) => void = () => {}): Json {
  const d = deepCopy(quoteSheetDetailFixture) as Json;
  patch(d);
  return d;
}

/**
 * A page named "/below" lies under the opened one, so leaving has somewhere to land and can be
 * checked by name.
 */
const open = (route: string, args: Record<string, unknown>) => openPackageRoute(route, args, { below: '/below' });

/**
 * The values sent to the native side in call order, so the last entry is the state the device was
 * left in.
 */
const screenshotCalls = () =>
  t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => c.arguments as Json).filter((a) => a['key'] === 'screenshotStatus').map((a) => a['params']['disableScreenshot']);

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment.
  ({ t } = startPageTest());
  t.host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  // Answers the screenshot and identity calls with an empty object, so a new sheet's visit is not
  // taken for an enterprise.
  t.host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  t.host.answer('qev_common_plugin', 'tenantRegionId', 'CHN');
  // Function switches answer off unless a test registers something else.
  t.on('/shop-permission/permission-switch/is-function-on', envelope(10000, false));
  t.on('/mkt-shop-coupon/user/coupon/calcPromotion', envelope(10000, { proofList: [] }));
});

afterEach(() => {
  endPageTest(t);
  // Clears what a page leaves on the singleton, such as parked checks and the template flag.
  QEVAptationQuotationPackage.resetForTest();
});

describe('the detail page', () => {
  it('shows the sections of a saved sheet under "编辑报价草稿" and blocks screenshots until it closes', async () => {
    t.on(DETAIL, envelope(10000, sheet()));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880123, receiveId: 9001 });
    await screen.findByText('编辑报价草稿');
    // Three cards are what the fixture draws; the tests use that count as the sign that the sheet
    // is on screen.
    await waitFor(() => expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3));
    for (const name of ['QuotationDetailHeaderWidgetV2', 'QuotationDetailFunctionCard', 'QuotationDetailQuotationIdInfo', 'QuotationDetailBottomWidgetV2']) {
      expect(document.querySelector(`[data-detail-section="${name}"]`), name).not.toBeNull();
    }
    expect(screen.getByTestId('quotation-detail-list-bg')).toBeTruthy();
    await waitFor(() => expect(screenshotCalls()).toContain(true));
    // Pops through the router and so passes by `backAction` and its question. The block must be
    // lifted however the page is left.
    act(() => void AppRouter.pop());
    await waitFor(() => expect(screenshotCalls().at(-1)).toBe(false));
  });

  it('a new sheet of a visit: the placeholder with "立即添加", no function card, sheet number or list background; the template flag is set', async () => {
    // Id 0 makes the answer a new sheet, and without appeals there are no cards, which leaves the
    // placeholder.
    t.on(DETAIL, envelope(10000, sheet((d) => ((d.id = 0), (d.appeals = []), (d.errorItems = [])))));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 0, receiveId: 9001 });
    await screen.findByText('未添加任何商品/服务');
    expect(document.querySelector('[data-detail-section="QuotationDetailFunctionCard"]')).toBeNull();
    expect(document.querySelector('[data-detail-section="QuotationDetailQuotationIdInfo"]')).toBeNull();
    expect(screen.queryByTestId('quotation-detail-list-bg')).toBeNull();
    // `loadAfter` sets this flag for a sheet id below 1, so it also shows that the load has ended.
    expect(QEVAptationQuotationPackage.instance.isQuotationMuban).toBe(true);
    fireEvent.click(screen.getByText('立即添加'));
    await screen.findByText('添加适配商品');
    expect(screen.getByText('从询价单结果导入')).toBeTruthy();
  });

  it('back on a saved sheet without goods asks "是否返回"; "否" stays, "是" leaves', async () => {
    // The status stays the fixture's; with no lines the goods count is 0, which is the case that
    // asks.
    t.on(DETAIL, envelope(10000, sheet((d) => ((d.appeals = []), (d.errorItems = [])))));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880142, receiveId: 9002 });
    // The function card appears once the sheet is loaded. Tapping back earlier would find no
    // status and leave without asking.
    await waitFor(() => expect(document.querySelector('[data-detail-section="QuotationDetailFunctionCard"]')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByText('您未添加任何商品，返回不会保存报价单');
    expect(screen.getByText('是否返回')).toBeTruthy();
    fireEvent.click(screen.getByText('否'));
    await waitFor(() => expect(screen.queryByText('是否返回')).toBeNull());
    // The same page must still be on top, so that the second tap starts the question afresh.
    expect(AppRouter.topPage?.name).toBe('/jx_vanto_router/businessQuotation/detail');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByText('是'));
    await waitFor(() => expect(AppRouter.topPage?.name).toBe('/below'));
  });

  it('a sheet with goods, or waiting for audit, leaves at once', async () => {
    // The sheet is as empty as in the test before; the status alone makes the difference, as
    // WAIT_AUDIT is not among those that ask.
    t.on(DETAIL, envelope(10000, sheet((d) => ((d.status.status = 'WAIT_AUDIT'), (d.appeals = []), (d.errorItems = [])))));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880125, receiveId: 9001 });
    await waitFor(() => expect(document.querySelector('[data-detail-section="QuotationDetailFunctionCard"]')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(AppRouter.topPage?.name).toBe('/below'));
  });

  it('a failed first load shows the message and "点击刷新"; the retry loads again; a failed reload keeps the sheet and toasts its message', async () => {
    vi.spyOn(QEVToast, 'show');
    t.on(DETAIL, envelope(50001, null, '报价单不存在'));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880999 });
    await screen.findByText('报价单不存在');
    // With no model there is no status, so the title falls back to the plain one.
    expect(screen.getByText('报价单')).toBeTruthy();
    // The new answer is registered before the tap, so the retry is the first request to get it.
    t.on(DETAIL, envelope(10000, sheet()));
    fireEvent.click(screen.getByText('点击刷新'));
    await waitFor(() => expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3));
    t.on(DETAIL, envelope(50001, null, '网络繁忙'));
    act(() => void AppRouter.push('/elsewhere'));
    await screen.findByText('host /elsewhere');
    // Counted while the other page is on top, so any growth comes from the return.
    const before = t.sent(DETAIL).length;
    act(() => void AppRouter.pop());
    await waitFor(() => expect(QEVToast.show).toHaveBeenCalledWith('网络繁忙', expect.anything()));
    // One failed reload must give one toast, not one per listener or build.
    expect(QEVToast.show).toHaveBeenCalledTimes(1);
    expect(t.sent(DETAIL).length).toBeGreaterThan(before);
    expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3);
    // The error view belongs to a page without a model; a failed reload keeps the old model, so
    // the sheet stays.
    expect(screen.queryByTestId('quotation-detail-error')).toBeNull();
  });

  it('a failure without a message says "加载失败": in the error view first, in a toast on a reload of a shown sheet', async () => {
    vi.spyOn(QEVToast, 'show');
    // An answer with an error code here and a lost request further down must both end in the same
    // fallback words.
    t.on(DETAIL, envelope(50001, null, ''));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880123 });
    await screen.findByText('加载失败');
    // The first failure has the whole page for its message, so a toast would say it twice.
    expect(QEVToast.show).not.toHaveBeenCalled();
    t.on(DETAIL, envelope(10000, sheet()));
    fireEvent.click(screen.getByText('点击刷新'));
    await waitFor(() => expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3));
    t.on(DETAIL, transportError(''));
    act(() => void AppRouter.push('/elsewhere'));
    await screen.findByText('host /elsewhere');
    act(() => void AppRouter.pop());
    await waitFor(() => expect(QEVToast.show).toHaveBeenCalledWith('加载失败', expect.anything()));
    expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3);
  });

  it('a reload on the return to the page shows the loading overlay until its answer', async () => {
    t.on(DETAIL, envelope(10000, sheet()));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880123, receiveId: 9001 });
    await waitFor(() => expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3));
    expect(document.querySelector('[data-qev-loading]')).toBeNull();
    // Assigned when the request reaches the handler. The wait for a higher request count below
    // makes sure of that before it is called.
    let answer!: () => void;
    // The promise stays open until the test resolves it, which holds the page in its loading state
    // long enough to look at.
    t.on(DETAIL, () => new Promise((resolve) => (answer = () => resolve(envelope(10000, sheet())))));
    act(() => void AppRouter.push('/elsewhere'));
    await screen.findByText('host /elsewhere');
    const before = t.sent(DETAIL).length;
    act(() => void AppRouter.pop());
    await waitFor(() => expect(t.sent(DETAIL).length).toBeGreaterThan(before));
    await waitFor(() => expect(document.querySelector('[data-qev-loading]')).not.toBeNull());
    // Resolved inside `act`, so the updates that follow are flushed before the next check.
    act(() => answer());
    await waitFor(() => expect(document.querySelector('[data-qev-loading]')).toBeNull());
    expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3);
  });
});

describe('going to a copy of the sheet', () => {
  it('the old sheet leaves for the placeholder; a lost load of the copy ends in the error view, whose retry loads the copy', async () => {
    // The copy action is the sheet's one button, so the tap further down can find it by its label.
    t.on(DETAIL, envelope(10000, sheet((d) => (d.buttons = [{ action: 'COPY', description: '复制报价单', importance: true, status: 1 }]))));
    // The copy's answer is the new sheet's id, 880777, which the later requests must carry.
    t.on(`${QA}/copy`, envelope(10000, 880777));
    open('/jx_vanto_router/businessQuotation/detail', { offerOrderId: 880123, receiveId: 9001 });
    await waitFor(() => expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3));
    let answer!: (value: unknown) => void;
    // Registered after the first sheet is drawn, so it holds back just the load of the copy.
    t.on(DETAIL, () => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '复制报价单' }));
    fireEvent.click(await screen.findByText('前往复制的报价单'));
    await screen.findByTestId('quotation-detail-loading');
    expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(0);
    // Checked before the answer comes: the page has already moved to the copy's id, not waited for
    // its data.
    expect((t.sent(DETAIL).at(-1)!['params'] as Json)['quoteSheetId']).toBe(880777);
    act(() => answer(transportError('网络连接失败，请检查网络')));
    await screen.findByText('点击刷新');
    // The old sheet must not return when the copy fails to load, since the page no longer stands
    // for it.
    expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(0);
    t.on(DETAIL, envelope(10000, sheet((d) => (d.id = 880777))));
    fireEvent.click(screen.getByText('点击刷新'));
    await waitFor(() => expect(document.querySelectorAll('[data-testid="detail-card"]')).toHaveLength(3));
    // The retry takes the id the page holds now, not the 880123 it was opened with.
    expect((t.sent(DETAIL).at(-1)!['params'] as Json)['quoteSheetId']).toBe(880777);
  });
});

describe('the remark page', () => {
  // The colour changes at the limit itself: 199 is still grey, 200 already red.
  it.each([
    [37, '#969CA6'],
    [199, '#969CA6'],
    [200, '#D93B30'],
    [230, '#D93B30'],
  ])('the counter at %s is %s', (count, color) => {
    expect(remarkCounterColor(count)).toBe(color);
  });

  it('counts what the user sees; "保存" sends it and closes with the text; a failure toasts "更新失败" and a later tap sends again', async () => {
    vi.spyOn(QEVToast, 'show');
    t.on(`${QA}/modify/remark`, envelope(50001, null, '备注过长'));
    // `open` gives a promise of the page's result, which settles when the page closes; it is
    // awaited after the second save.
    const result = open('/jx_vanto_router/businessQuotation/remark', { offerOrderId: 880123, remark: 'abc' });
    const field = (await screen.findByLabelText('报价单备注')) as HTMLTextAreaElement;
    expect(screen.getByTestId('quotation-remark-counter').textContent).toBe('3/200');
    // Four characters and one family emoji make 5 visible ones, while the string's length is 12,
    // because the emoji is three symbols joined by two invisible joiners.
    fireEvent.change(field, { target: { value: '下午👨‍👩‍👧交车' } });
    expect(screen.getByTestId('quotation-remark-counter').textContent).toBe('5/200');
    fireEvent.click(screen.getByText('保存'));
    // The toast shows the page's own words, not the message in the answer, and the page stays open
    // with the text.
    await waitFor(() => expect(QEVToast.show).toHaveBeenCalledWith('更新失败', expect.anything()));
    t.on(`${QA}/modify/remark`, envelope(10000, true));
    fireEvent.click(screen.getByText('保存'));
    expect(await result).toBe('下午👨‍👩‍👧交车');
    // Both taps are listed, the failed and the successful one, with the same unchanged text.
    expect(t.sent(`${QA}/modify/remark`).map((r) => r['params'])).toEqual([
      { source: 'APP', quoteSheetId: 880123, remark: '下午👨‍👩‍👧交车' },
      { source: 'APP', quoteSheetId: 880123, remark: '下午👨‍👩‍👧交车' },
    ]);
  });

  it('takes at most 200 visible characters, none split', async () => {
    open('/jx_vanto_router/businessQuotation/remark', { offerOrderId: 1, remark: '' });
    const field = (await screen.findByLabelText('报价单备注')) as HTMLTextAreaElement;
    // Each emoji takes two code units, so 205 of them are 410 long. Cutting at 200 visible ones
    // keeps 400 units; cutting at 200 units would keep just 100 emoji.
    fireEvent.change(field, { target: { value: '😀'.repeat(205) } });
    expect(screen.getByTestId('quotation-remark-counter').textContent).toBe('200/200');
    expect(field.value).toBe('😀'.repeat(200));
  });
});
