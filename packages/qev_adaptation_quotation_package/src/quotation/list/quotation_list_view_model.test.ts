/*
 * Drives the list and history view models against a fake host that answers each request path with
 * a canned envelope, and checks the request bodies, toasts, page pushes and resulting state. Each
 * test sets its answers with `t.on`, starts an action and then waits for the effect, because
 * several actions start requests they do not await. The host, the toast texts and the pushes are
 * module variables rebuilt before every test, so the helpers read whatever the running test owns.
 * Paging and actions come first, then the month and status filters of the history and the
 * ownership of the loading indicator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, Overlay, PageRoute, type AppRoute, type PushOptions } from 'platform';
import { QEVLoading, QEVToast } from 'qev_ui_package';
import { createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { QuotationDetailVM } from '../detail/model/quotation_detail_vm';
import { QuotationItemInfoModel } from './model/quotation_list_model';
import { QuotationHistoryModel } from './quotation_history_model';
import { QuotationListViewModel } from './quotation_list_view_model';

const QA = '/mkt-trade-business-quote-access/quoteSheet';
const LIST = `${QA}/query/pageList`;
const CAR = '/md-fulfillment-aggregation/b/shopReceive/kelPa/getRecAndCheckInfoByRecId';

type Json = Record<string, any>;

let t: QuoteSheetTestHost;
let toasts: string[];
let pushes: { name: string; options: PushOptions | undefined }[];
/**
 * One context serves all tests that need no real route; the loading shown on it is hidden after
 * each test so it cannot leak into the next.
 */
const page = { overlay: new Overlay() };

/**
 * From `extra` only `orderId` is read, and it lands in `base`; any other key passed there has no
 * effect.
 */
const sheet = (id: number, status = 'SAVED', extra: Json = {}) => ({
  id,
  base: { id, receiveId: 9001, orderId: extra.orderId ?? null, totalMoney: 100, createAtOfTime: 1720143000000 },
  car: { carId: '880001' },
  user: { userId: '10001' },
  status: { status, statusName: status },
  items: [],
  tips: [],
});

/** A list answer of `total` sheets, page by page, from ids 1… */
function pages(total: number | null, size = 20) {
  // With a total of 45, page 3 gives min(20, 45 - 40) = 5 sheets with ids 41 to 45, and a page
  // past the end gives none. A null total leaves the key out of the answer and fills page 1 only.
  return (request: Json) => {
    const { page: p } = request['params'] as { page: number };
    const count = Math.max(0, Math.min(size, (total ?? 20) - (p - 1) * size));
    const results = Array.from({ length: count }, (_, i) => sheet((p - 1) * size + i + 1));
    return envelope(10000, total === null ? { results } : { total, results });
  };
}

/**
 * An omitted `receiveId` becomes visit 9001, while an explicit null or 0 is kept. The user id is
 * passed twice, also as the identity id, which the history page is opened with.
 */
function newVM(init: { carId?: string | null; userId?: string | null; receiveId?: number | null } = {}) {
  const vm = new QuotationListViewModel(init.carId ?? null, init.userId ?? null, init.receiveId === undefined ? 9001 : init.receiveId, init.userId ?? null);
  vm.context = page;
  vm.navigation = { push: async (name, options) => void pushes.push({ name, options }) };
  let answers = 0;
  // The counter is what tests wait on: `requestIndex` starts the list request without awaiting it,
  // so its promise may resolve before the list has answered. Answers dropped as outdated do not
  // count.
  vm.loadAfter = () => answers++;
  return { vm, answers: () => answers };
}

/** A page with another pushed over it in its container, as the history lies over the list; the top one is the context. */
function pageOverPage(): { under: AppRoute; top: AppRoute } {
  // Real routes are needed here because a loading belongs to the route that is its context, and
  // popping that route has to take the loading along.
  AppRouter.configure({ initialRoute: null, routeFactory: (settings) => new PageRoute({ settings, builder: () => null }) });
  void AppRouter.push('/test/under');
  const under = AppRouter.topContainer!.topRoute;
  const top = new PageRoute({ settings: { name: 'top', arguments: {} }, builder: () => null });
  void AppRouter.pushRoute(under, top);
  return { under, top };
}

/**
 * Bodies come in the order sent, so an index into them is the position of the request on that
 * path.
 */
const bodies = (path: string) => t.sent(path).map((r) => r['params'] as Json);
const untilAnswers = async (count: () => number, n: number) => vi.waitFor(() => expect(count()).toBe(n));

beforeEach(() => {
  // The host must exist before `t.on` below can register the default car record, which a test may
  // override with its own answer.
  t = createQuoteSheetTestHost();
  toasts = [];
  pushes = [];
  vi.spyOn(QEVToast, 'show').mockImplementation((text) => void toasts.push(text));
  t.on(CAR, envelope(10000, { carId: '880001', userId: '10001', carBrand: '大众', carPlate: '沪A12345' }));
});

afterEach(() => {
  // Runs after failed tests too: a loading or a route left behind by one would change what the
  // next test sees.
  t.dispose();
  vi.restoreAllMocks();
  QEVLoading.hide();
  AppRouter.resetForTest();
});

describe('the list of a visit', () => {
  it('asks by visit, or by customer without one; ids missing from the route come from the car record', async () => {
    t.on(LIST, pages(3));
    const { vm, answers } = newVM();
    await vm.requestIndex(9001);
    await untilAnswers(answers, 1);
    // The route gave no car, so '880001' was filled in from the car record before the list was
    // asked. With a positive visit id the body carries `receiveId` and no `userId`.
    expect(bodies(LIST)[0]).toEqual({ pageSize: 20, page: 1, fields: ['item', 'orders'], source: 'APP', carId: '880001', receiveId: 9001 });
    expect([vm.userId, vm.carId, vm.quotationList.length]).toEqual(['10001', '880001', 3]);
    // The shared sheet context is saved before the car record is requested, so it still holds the
    // nulls of the route.
    expect(QuotationDetailVM.offerSheetInfoMap).toMatchObject({ receiveId: 9001, userId: null, carId: null });

    // A visit id of 0 counts as no visit: the body names the customer instead, and the host is not
    // asked for an identity, which is why the call count below stays at one.
    const { vm: own, answers: ownAnswers } = newVM({ receiveId: 0, userId: 'U3', carId: 'C3' });
    await own.requestIndex(0);
    await untilAnswers(ownAnswers, 1);
    expect(bodies(LIST)[1]).toEqual({ pageSize: 20, page: 1, fields: ['item', 'orders'], source: 'APP', carId: 'C3', userId: 'U3' });
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync')).toHaveLength(1);
  });

  it("the visit's identity comes from the host; a failed car record stops before the list", async () => {
    t.host.handle('qev_libbase_plugin', 'startVantoToNativeAsync', () => ({ identityType: 'ENTERPRISE', identityId: '10006' }));
    t.on(CAR, envelope(50001, null, '到店记录不存在'));
    const { vm } = newVM({ userId: '10001' });
    await vm.requestIndex(9007);
    // Nothing signals that a request was not made, so pending work is drained before checking that
    // the list was never asked.
    await settle();
    // The host's identity replaces the one from the route, and it stays although the car record
    // fails afterwards.
    expect(vm.identityId).toBe('10006');
    expect(toasts).toEqual(['获取列表失败']);
    expect(t.sent(LIST)).toEqual([]);
  });

  it('"total" 45 pages through three pull-ups, then no more; without "total" paging ends after page 1', async () => {
    t.on(LIST, pages(45));
    const { vm, answers } = newVM();
    await vm.loadData();
    await untilAnswers(answers, 1);
    // After pages 1 and 2 the list holds 20 and then 40 of 45, so more remain; page 3 brings it to
    // 45 and `hasMore` turns false.
    for (let n = 2; n <= 3; n++) {
      expect(vm.hasMore).toBe(true);
      await vm.onLoading();
      await untilAnswers(answers, n);
    }
    expect([vm.quotationList.length, vm.hasMore, bodies(LIST).map((b) => b['page'])]).toEqual([45, false, [1, 2, 3]]);
    t.on(LIST, pages(null));
    await vm.loadData();
    await untilAnswers(answers, 4);
    // A missing total is read as 0, and 20 < 0 is false, so paging stops although the page was
    // full.
    expect([vm.quotationList.length, vm.hasMore]).toEqual([20, false]);
  });

  it('a failed pull-up keeps the page of the last load, so the next pull-up asks for the same page again', async () => {
    t.on(LIST, pages(45));
    const { vm, answers } = newVM();
    await vm.loadData();
    await untilAnswers(answers, 1);
    t.on(LIST, transportError('断网'));
    await vm.onLoading();
    await untilAnswers(answers, 2);
    // The pull-up had already moved `page` to 2; the failure sets it back to the last page loaded.
    // A failure also ends in `loadAfter`, hence the second count awaited above.
    expect([vm.page, toasts]).toEqual([1, ['获取列表失败']]);
    t.on(LIST, pages(45));
    await vm.onLoading();
    await untilAnswers(answers, 3);
    expect(bodies(LIST).map((b) => b['page'])).toEqual([1, 2, 2]);
    // Ids 1 to 40 without a gap or repeat show that the retry appended page 2 exactly once.
    expect(vm.quotationList.map((s) => s.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('a pull-up answer that arrives after a newer refresh is dropped', async () => {
    const release: (() => void)[] = [];
    // Each answer is held back until its entry in `release` is called, so the test decides the
    // order in which answers arrive.
    t.on(LIST, (request) => new Promise((resolve) => release.push(() => resolve(pages(45)(request)))));
    const { vm, answers } = newVM();
    void vm.loadData();
    await vi.waitFor(() => expect(release).toHaveLength(1));
    release[0]();
    await untilAnswers(answers, 1);
    void vm.onLoading();
    await vi.waitFor(() => expect(release).toHaveLength(2));
    void vm.onRefresh();
    await vi.waitFor(() => expect(release).toHaveLength(3));
    // Index 0 is the first load, 1 the pull-up and 2 the refresh. The refresh answers first, which
    // makes the pull-up's answer one of an older generation.
    release[2]();
    await untilAnswers(answers, 2);
    release[1]();
    await settle();
    // The dropped answer returns before `loadAfter`, so the count stays at 2, and the list keeps
    // 20 sheets where an append would give 40.
    expect(answers()).toBe(2);
    expect(vm.quotationList.map((s) => s.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('an empty answer leaves the list empty; every answer ends in loadAfter', async () => {
    t.on(LIST, envelope(10000, { total: 0, results: [] }));
    const { vm, answers } = newVM();
    await vm.loadData();
    await untilAnswers(answers, 1);
    expect([vm.isEmpty, vm.isLoaded]).toEqual([true, true]);
  });
});

describe('sheet actions', () => {
  // A null id clears only `base.id`, the one the view model reads; the outer id stays 1. In that
  // case `extra` is lost, since `base` is rebuilt without it.
  const info = (id: number | null, status: string, extra: Json = {}) =>
    QuotationItemInfoModel.fromJson(id === null ? { ...sheet(1, status, extra), base: { ...sheet(1).base, id: null } } : sheet(id, status, extra));

  it('an expired sheet is copied, toasted and page 1 reloaded; a failed copy shows the message', async () => {
    t.on(`${QA}/copy`, envelope(10000, 990001, '复制成功'));
    t.on(LIST, pages(1));
    const { vm, answers } = newVM();
    // The copy callback starts the reload and then toasts in the same turn, so once the list has
    // answered the toast is already recorded.
    vm.onTapStatus(info(7, 'EXPIRED'));
    await untilAnswers(answers, 1);
    expect([toasts, bodies(`${QA}/copy`)[0], bodies(LIST)[0]['page']]).toEqual([['复制成功'], { source: 'APP', quoteSheetId: 7 }, 1]);
    t.on(`${QA}/copy`, envelope(50001, null, '报价单不可复制'));
    vm.onTapStatus(info(7, 'EXPIRED'));
    // A failed copy does not reload, so there is no list answer to wait for and the toast is
    // awaited instead.
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功', '报价单不可复制']));
  });

  it('an order opens with a "JX" number and from 5104; other statuses open the detail; a sheet without id does nothing', () => {
    const { vm } = newVM();
    vm.onTapStatus(info(8, 'CREATED_ORDER', { orderId: '123' }));
    vm.onTapStatus(info(9, 'SUBMITTED'));
    vm.onTapStatus(info(null, 'SAVED'));
    vm.onTapStatus(info(10, 'CREATED_ORDER', { orderId: '' }));
    // The arguments are taken from the tapped sheet, not from the view model, which has loaded
    // nothing here. The sheet without an id returns before its status is looked at.
    expect(pushes).toEqual([
      { name: 'velmormerchant://vanto/order/detail', options: { arguments: { orderNo: 'JX123', from: 5104 } } },
      {
        name: '/jx_vanto_router/businessQuotation/detail',
        options: { withContainer: true, arguments: { offerOrderId: 9, receiveId: 9001, carId: '880001', userId: '10001', offerOrderStatus: 'SUBMITTED' } },
      },
    ]);
  });

  it('a new sheet of the visit; the history with the route customer when the host names no identity', async () => {
    const { vm, answers } = newVM({ userId: 'U-route' });
    t.on(LIST, pages(0));
    await vm.requestIndex(9001);
    await untilAnswers(answers, 1);
    vm.createNewOfferSheet(9001);
    vm.openHistory();
    // The two pages take the customer from different places: the new sheet prefers the car
    // record's '10001', the history uses the identity id, still 'U-route'. The car id is the
    // record's in both, as the route named none.
    expect(pushes.map((p) => [p.name, p.options?.arguments, p.options?.withContainer])).toEqual([
      ['/jx_vanto_router/businessQuotation/detail', { offerOrderId: 0, receiveId: 9001, carId: '880001', userId: '10001', title: '新建报价单' }, true],
      ['/jx_vanto_router/businessQuotation/historyV2', { receiveId: 9001, userId: 'U-route', carId: '880001' }, false],
    ]);
  });

  // Without the customer and car, the detail could load no new sheet: it would open on its error view.
  it.each<[string, unknown, { carId: string; userId: string }]>([
    ['has no car record', null, { carId: '880004', userId: '10003' }],
    ['has a record without ids', { carBrand: '本田' }, { carId: '880004', userId: '10003' }],
    ['names its own ids', { carId: '880009', userId: '10009' }, { carId: '880009', userId: '10009' }],
  ])("a new sheet of a customer's list without a visit whose car request %s goes to that customer and car", async (_case, record, ids) => {
    // Replaces the default record. The new sheet takes each id from the record first and falls
    // back to the list's own, so only a record with ids changes the result.
    t.on(CAR, envelope(10000, record));
    t.on(LIST, pages(1));
    const { vm, answers } = newVM({ receiveId: 0, userId: '10003', carId: '880004' });
    await vm.requestIndex(0);
    await untilAnswers(answers, 1);
    vm.createNewOfferSheet(0);
    expect(pushes.map((p) => p.options?.arguments)).toEqual([{ offerOrderId: 0, receiveId: 0, ...ids, title: '新建报价单' }]);
  });

  it('deleting toasts "操作成功" or the server message, then page 1 either way', async () => {
    t.on(LIST, pages(2));
    const { vm, answers } = newVM();
    t.on(`${QA}/delete`, envelope(10000, true, '删除成功'));
    await vm.deleteQuotation(3);
    await untilAnswers(answers, 1);
    t.on(`${QA}/delete`, envelope(50001, null, '报价单已发送，不能删除'));
    await vm.deleteQuotation(3);
    await untilAnswers(answers, 2);
    // The success text is fixed and the server's '删除成功' is not shown; only a refusal shows the
    // server's message.
    expect(toasts).toEqual(['操作成功', '报价单已发送，不能删除']);
    expect(bodies(LIST).map((b) => b['page'])).toEqual([1, 1]);
  });
});

describe('the history of a customer', () => {
  const STAT = `${QA}/query/statByStatus`;
  // Months count from 0 in `Date`, so 8 is September and the requests carry '2024-09'.
  const today = new Date(2024, 8, 3);

  it('sends the month with "-", 0 without a visit, and the status kept by its code across reloads', async () => {
    t.on(LIST, pages(3));
    const model = new QuotationHistoryModel({ receiveId: null, carId: '880001', userId: '10001' }, today);
    model.context = page;
    await model.reload();
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    expect(bodies(LIST)[0]).toEqual({
      pageSize: 20, page: 1, fields: ['item', 'orders'], source: 'APP', month: '2024-09', userId: '10001', carId: '880001', excludeReceiveId: 0, statusList: [],
    });
    t.on(STAT, envelope(10000, [
      { status: 'SAVED', statusName: '已保存', totalCount: 3 },
      { status: 'EXPIRED', statusName: '已过期', totalCount: 0 },
      { status: 'DRAFT', statusName: '草稿' },
    ]));
    model.toggleStatusList();
    // Three counts plus the leading all-statuses entry make four. Entries with a count of 0 or
    // without a count stay in the list but are not visible.
    await vi.waitFor(() => expect(model.statusList).toHaveLength(4));
    expect(model.statusList.filter((s) => s.visible).map((s) => s.label)).toEqual(['所有状态', '已保存(3)']);
    model.chooseStatus(1);
    await vi.waitFor(() => expect(t.sent(LIST)).toHaveLength(2));
    expect(bodies(LIST)[1]['statusList']).toEqual(['SAVED']);
    // Back from a sheet: the reload keeps the chosen status.
    await model.reload();
    expect([bodies(LIST)[2]['statusList'], model.statusLabel]).toEqual([['SAVED'], '已保存']);
    // The refilled list selects the same code, wherever it now stands; when it is gone, all statuses.
    t.on(STAT, envelope(10000, [{ status: 'EXPIRED', statusName: '已过期', totalCount: 1 }, { status: 'SAVED', statusName: '已保存', totalCount: 2 }]));
    model.toggleStatusList();
    await vi.waitFor(() => expect(model.statusList).toHaveLength(3));
    // The selection follows the code: 'SAVED' stood at index 1 and now stands at 2, behind the
    // all-statuses entry and 'EXPIRED'.
    expect([model.selectedStatusIndex, model.statusLabel]).toEqual([2, '已保存']);
    // Closes the list, so that the next toggle opens it and asks for the counts again.
    model.toggleStatusList();
    t.on(STAT, envelope(10000, [{ status: 'EXPIRED', statusName: '已过期', totalCount: 1 }]));
    model.toggleStatusList();
    await vi.waitFor(() => expect(model.statusList).toHaveLength(2));
    expect([model.selectedStatusIndex, model.statusLabel, model.selectedStatusCode]).toEqual([0, '所有状态', '']);
  });

  it.each([
    ['its list', LIST, (m: QuotationHistoryModel) => void m.reload()],
    ['its status counts', STAT, (m: QuotationHistoryModel) => m.toggleStatusList()],
  ])('a page closed while it loads %s takes its loading with it; the late answer leaves the loading the page under it shows since', async (_what, path, ask) => {
    let answer: ((v: string) => void) | null = null;
    t.on(path, () => new Promise<string>((r) => (answer = r)));
    const { under, top } = pageOverPage();
    const model = new QuotationHistoryModel({ receiveId: 9001, carId: '880001', userId: '10001' }, today);
    model.context = top;
    ask(model);
    // Both must hold before the page is popped: the request is out and its loading is shown.
    // Otherwise the checks below would prove nothing.
    await vi.waitFor(() => expect([answer !== null, QEVLoading.isShowing]).toEqual([true, true]));
    AppRouter.popRoute(top);
    expect(QEVLoading.isShowing).toBe(false);
    // This loading belongs to the page underneath; the late answer of the closed page must not
    // hide it.
    QEVLoading.show(under);
    answer!(path === LIST ? envelope(50001, null, '查询失败') : envelope(10000, []));
    await settle();
    expect(QEVLoading.isShowing).toBe(true);
    // Disposed only now, so the late answer reached a model that was still alive.
    model.dispose();
  });

  it('a chosen month asks page 1 of that month; a refused count toasts and keeps the entries', async () => {
    t.on(LIST, pages(45));
    const model = new QuotationHistoryModel({ receiveId: 9001, carId: '880001', userId: '10001' }, today);
    model.context = page;
    await model.reload();
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    await model.onLoading();
    await vi.waitFor(() => expect(model.quotationList).toHaveLength(40));
    // The chosen month comes with a slash and is sent with a dash. Two pages are loaded by now, so
    // the list returning to 20 sheets shows that the new month replaces them.
    model.chooseMonth('2023/07');
    await vi.waitFor(() => expect(t.sent(LIST)).toHaveLength(3));
    expect(bodies(LIST).map((b) => [b['page'], b['month'], b['excludeReceiveId']])).toEqual([[1, '2024-09', 9001], [2, '2024-09', 9001], [1, '2023-07', 9001]]);
    await vi.waitFor(() => expect(model.quotationList).toHaveLength(20));
    t.on(STAT, envelope(50001, null, '统计失败'));
    model.toggleStatusList();
    await vi.waitFor(() => expect(toasts).toEqual(['统计失败']));
    expect(model.statusList.map((s) => s.label)).toEqual(['所有状态']);
  });

  // Left with the all-statuses entry alone, the opened list would look like a month without other statuses.
  it.each<[string, string, string]>([
    ['lost on its way', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['refused without a message', envelope(50001, null, ''), '加载失败'],
  ])('status counts %s say so in a toast and keep the entries', async (_case, answer, said) => {
    t.on(LIST, pages(3));
    const model = new QuotationHistoryModel({ receiveId: 9001, carId: '880001', userId: '10001' }, today);
    model.context = page;
    await model.reload();
    await vi.waitFor(() => expect(model.isLoaded).toBe(true));
    t.on(STAT, answer);
    model.toggleStatusList();
    await vi.waitFor(() => expect(toasts).toEqual([said]));
    // The list stays open after the failure, and the all-statuses entry it already had is not
    // removed.
    expect([model.isStatusListOpen, model.statusList.map((s) => s.label)]).toEqual([true, ['所有状态']]);
    expect(QEVLoading.isShowing).toBe(false);
  });
});
