/*
 * Drives the tyre list view model against a fake request host and checks both what it sends and
 * the state it ends in. Each test registers answers by path, builds a view model, runs a load or
 * the whole page start, then compares the recorded parameters with the expected ones. The host is
 * rebuilt before each test, so answers and recorded requests do not leak between tests. Answers
 * arrive asynchronously, so a test waits on the list callback or polls the view model's fields
 * before asserting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../../../testing/quote_sheet_test_host';
import { LoadType, NO_TIRES, NO_TIRES_FOR_FILTER, TIRE_LIST_PATH, TIRE_VALID_SIZE_PATH, TIRE_ORIGINAL_SIZE_PATH, TAG_DOCS_PATH, IDENTITY_BY_VISIT_PATH } from './tire_adaptation_model_vm';
import { TIRE_FILTER_PATH } from './tire_adaptation_filter_state';
import { tireVm } from '../../../testing/tire_adaptation_test_support';

type Body = Record<string, any>;

let t: QuoteSheetTestHost;
beforeEach(() => {
  t = createQuoteSheetTestHost();
  t.host.answer('qev_common_plugin', 'appChannel', 'kelpa');
});
afterEach(() => t.dispose());

const tyre = (skuId: string, price = 399) => ({ skuId, skuName: skuId, price, num: 1 });
/**
 * One page of a longer result: index 1 of 2 pages, which is what makes "hasNext" true below. The
 * extra fields are spread last, so they override these defaults.
 */
const page = (results: unknown, extra: Body = {}) => envelope(10000, { results, total: 130, pageCount: 2, currentIndex: 1, ...extra });
const params = (path: string): Body[] => t.sent(path).map((r) => r['params'] as Body);

/**
 * Yields to the event loop up to 200 times until the condition holds. The closing assertion makes
 * a condition that stays false fail here instead of hanging the test.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(done()).toBe(true);
}

/**
 * Resolves from the list callback, not from the promise of loadData, so the size check may still
 * be unanswered afterwards. The callback is dropped once the view model is disposed, so awaiting
 * this after a dispose would hang.
 */
function load(vm: ReturnType<typeof tireVm>['vm'], options: { isRefreshLoad?: boolean } = {}): Promise<[boolean, string]> {
  return new Promise((resolve) => void vm.loadData(null, { ...options, then: (s, m) => resolve([s, m]) }));
}

describe('loading the tyres', () => {
  // Sort index 3 picks the fourth sort code of 0, 1, 5, 6, hence "orderType" 6. "currentIndex" is
  // a constant 1 in the request; the page asked for travels in "page".
  it('sends the sort, size, car, paging and identity, with the size check beside it', async () => {
    t.on(TIRE_LIST_PATH, page([tyre('A')]));
    t.on(TIRE_VALID_SIZE_PATH, envelope(10000, true));
    const { vm } = tireVm({ sortIndex: 3, identityId: 'I1', identityType: 'PERSONAL', filterList: [{ filterType: 1 }] });
    await load(vm);
    await until(() => vm.isValidTireSize === true);
    expect(params(TIRE_LIST_PATH)).toEqual([
      {
        tireAdapterFilterParam: { filter: { filterList: [{ filterType: 1 }] }, topOriginal: false, carParameters: '205/55R16', orderType: 6 },
        vehicle: { paiLiang: '1.5L', vehicleId: 'V1001', productionYear: '2019', vehicleClass: 'CAR', tid: 100101 },
        currentIndex: 1,
        adapterType: 10,
        pageSize: 100,
        page: 1,
        identityId: 'I1',
        identityType: 'PERSONAL',
        userId: '10001',
      },
    ]);
    expect(params(TIRE_VALID_SIZE_PATH)).toEqual([{ carParameters: '205/55R16', vehicleId: 'V1001', tid: 100101 }]);
    expect([vm.loadType, vm.currentPage, vm.tireList?.map((x) => x.skuId), vm.tireModel?.hasNext]).toEqual([LoadType.loadEnd, 1, ['A'], true]);
  });

  // 'T100101' does not parse as an integer, so the two requests that use the parsed tid carry
  // null, while the original-size and filter requests pass the text through.
  it('a tid that is no number goes as null in the list and size check, as its text elsewhere', async () => {
    for (const path of [TIRE_LIST_PATH, TIRE_VALID_SIZE_PATH, TIRE_ORIGINAL_SIZE_PATH, TIRE_FILTER_PATH]) t.on(path, envelope(10000, null));
    const { vm } = tireVm({}, { tid: 'T100101', vehicleId: 'V1001' });
    await load(vm);
    await new Promise<void>((r) => void vm.loadTireSizeIsOriginalSize(() => r()));
    await new Promise<void>((r) => void vm.loadFilterData(null, () => r()));
    expect(params(TIRE_LIST_PATH)[0]['vehicle']['tid']).toBeNull();
    await until(() => params(TIRE_VALID_SIZE_PATH).length === 1);
    expect(params(TIRE_VALID_SIZE_PATH)[0]['tid']).toBeNull();
    expect(params(TIRE_ORIGINAL_SIZE_PATH)).toEqual([{ tid: 'T100101' }]);
    expect(t.sent(TIRE_ORIGINAL_SIZE_PATH)[0]['method']).toBe('get');
    expect(params(TIRE_FILTER_PATH)[0]['vehicle']).toEqual({ tid: 'T100101', vehicleId: 'V1001', paiLiang: null, productionYear: null });
  });

  it.each([
    ['an empty list without filters', { results: [] }, null, LoadType.loadError, NO_TIRES],
    ['an empty list with committed filters', { results: [] }, [{ filterType: 1 }], LoadType.loadError, NO_TIRES_FOR_FILTER],
    ['an empty list with an empty filter list', { results: [] }, [], LoadType.loadError, NO_TIRES],
    ['no "results"', { total: 0 }, null, LoadType.loadEnd, null],
  ])('%s', async (_what, data, filterList, loadType, message) => {
    t.on(TIRE_LIST_PATH, envelope(10000, data));
    const { vm } = tireVm({ filterList });
    // An empty list still reports success to the callback; the error state and its message are
    // visible only in the fields. An empty filter list counts as no filter, because the message
    // depends on its length.
    expect(await load(vm)).toEqual([true, '']);
    expect([vm.loadType, vm.errorMessage]).toEqual([loadType, message]);
    // A missing "results" leaves the list null, which is treated as a finished load and not as an
    // empty list.
    if (!('results' in data)) expect(vm.tireList).toBeNull();
  });

  it('a failed first load shows the error and tells why; a failed reload keeps the list and tells why', async () => {
    const { vm, ui } = tireVm();
    t.on(TIRE_LIST_PATH, envelope(50000, null, '服务繁忙'));
    expect(await load(vm)).toEqual([false, '服务繁忙']);
    expect([vm.loadType, vm.errorMessage, vm.listLoadFailed, ui.toasts]).toEqual([LoadType.loadError, '服务繁忙', true, ['服务繁忙']]);

    // A failure turns only the first-load state into the error state. Going back to it makes the
    // next load run without the overlay; its success then sets loadEnd, so the later failure keeps
    // both tyres.
    vm.loadType = LoadType.firstLoad;
    t.on(TIRE_LIST_PATH, page([tyre('A'), tyre('B')]));
    await load(vm);
    t.on(TIRE_LIST_PATH, transportError('网络异常'));
    expect(await load(vm)).toEqual([false, '网络异常']);
    expect([vm.loadType, vm.tireList?.length, ui.toasts]).toEqual([LoadType.loadEnd, 2, ['服务繁忙', '网络异常']]);
    // Every load after the first one shows the loading and hides it again.
    expect(ui.loading.filter((l) => l === 'show').length).toBe(1);
    expect(ui.loading.at(-1)).toBe('hide');
  });

  // An empty and a blank message are both replaced by the fallback text in the toast.
  it.each([
    ['a refusal without a message', envelope(50000, null, ''), '加载失败'],
    ['a lost request with a blank message', transportError(' '), '加载失败'],
  ])('%s still tells that the list failed, and an empty answer after it is no failure', async (_case, answer, text) => {
    const { vm, ui } = tireVm();
    t.on(TIRE_LIST_PATH, answer);
    await load(vm);
    expect([vm.loadType, vm.listLoadFailed, ui.toasts]).toEqual([LoadType.loadError, true, [text]]);
    t.on(TIRE_LIST_PATH, page([]));
    await load(vm);
    // The state is loadError after both loads, so "listLoadFailed" is what tells a failure from an
    // empty result. The toast count staying at 1 shows that the empty answer raised none.
    expect([vm.loadType, vm.errorMessage, vm.listLoadFailed, ui.toasts.length]).toEqual([LoadType.loadError, NO_TIRES, false, 1]);
  });

  it('a load without refresh asks for the next page and appends it once', async () => {
    const { vm } = tireVm();
    t.on(TIRE_LIST_PATH, page([tyre('A')]));
    await load(vm);
    t.on(TIRE_LIST_PATH, (request) => page([tyre(`P${(request['params'] as Body)['page']}`)], { currentIndex: 2 }));
    // Both calls compute page 2 before either is answered, so the requests are 1, 2, 2. The first
    // answer moves the current page to 2; the second then finds its page already applied and is
    // not appended.
    await Promise.all([load(vm, { isRefreshLoad: false }), load(vm, { isRefreshLoad: false })]);
    expect(params(TIRE_LIST_PATH).map((p) => p['page'])).toEqual([1, 2, 2]);
    expect(vm.tireList?.map((x) => x.skuId)).toEqual(['A', 'P2']);
    expect(vm.currentPage).toBe(2);
  });

  it('a failed size check hides the fit mark', async () => {
    // Starts from true, so that null can only come from the failed check.
    const { vm } = tireVm({ isValidTireSize: true });
    t.on(TIRE_LIST_PATH, page([tyre('A')]));
    t.on(TIRE_VALID_SIZE_PATH, transportError('x'));
    await load(vm);
    await until(() => vm.isValidTireSize === null);
  });

  it('an answer after the page is gone changes nothing', async () => {
    const { vm } = tireVm();
    t.on(TIRE_LIST_PATH, page([tyre('A')]));
    let called = false;
    // Calls loadData directly because the load helper would wait for a callback that must not
    // come.
    void vm.loadData(null, { then: () => (called = true) });
    vm.dispose();
    await until(() => params(TIRE_LIST_PATH).length === 1);
    // The request has been seen by now; the short pause gives its answer time to arrive and be
    // dropped.
    await new Promise((r) => setTimeout(r, 5));
    expect([called, vm.tireList]).toEqual([false, null]);
  });
});

describe('the start of the page', () => {
  it('asks identity, documents and original size together, then the filters with the identity, then the list', async () => {
    t.on(IDENTITY_BY_VISIT_PATH, envelope(10000, { identityId: '10006', identityType: 'ENTERPRISE' }));
    t.on(TAG_DOCS_PATH, envelope(10000, { lt: [{ labelName: '大众轮胎知识', docs: [] }] }));
    t.on(TIRE_ORIGINAL_SIZE_PATH, envelope(10000, { frontTireSize: '205/55R16' }));
    t.on(TIRE_FILTER_PATH, envelope(10000, { filterList: [{ filterType: 1, filterValueList: [{ filterValue: '米其林', filterValueCode: 101, defaultChecked: true }] }] }));
    t.on(TIRE_LIST_PATH, page([tyre('A')]));
    t.on(TIRE_VALID_SIZE_PATH, envelope(10000, true));
    const { vm } = tireVm({ receiveId: 9007 });
    vm.start(null);
    // The documents load beside the identity, filter and list chain, so the end of the list load
    // does not imply that they have arrived.
    await until(() => vm.loadType === LoadType.loadEnd && vm.knowledgeDocs !== null);
    expect(t.sent(IDENTITY_BY_VISIT_PATH).map((r) => [r['method'], r['params']])).toEqual([['get', { recId: 9007 }]]);
    expect(params(TAG_DOCS_PATH)).toEqual([
      { channel: 'kelpa', postData: { vehicleSearchRequest: { brand: '大众', capacity: '1.5L', salesName: '2019款 1.5L 自动舒适版', vehicle: '朗逸', year: '2019' }, tableLine: ['lt'] } },
    ]);
    // The list parameters are built when the load begins, so finding the identity and the filters
    // in them proves that both were answered earlier. "defaultChecked" selects a value but is not
    // sent.
    const list = params(TIRE_LIST_PATH)[0];
    expect([list['identityId'], list['identityType']]).toEqual(['10006', 'ENTERPRISE']);
    // The server's default selection is committed before the first list.
    expect(list['tireAdapterFilterParam']['filter']['filterList']).toEqual([{ filterType: 1, filterValueList: [{ filterValue: '米其林', filterValueCode: 101 }] }]);
    expect([vm.hasFilter, vm.filterTagList.map((x) => x.filterValue)]).toEqual([true, ['米其林']]);
  });

  it('without a visit the identity answers at once and the list goes without one; a failed identity still loads', async () => {
    t.on(TIRE_FILTER_PATH, envelope(10000, {}));
    t.on(TIRE_LIST_PATH, page([tyre('A')]));
    t.on(IDENTITY_BY_VISIT_PATH, envelope(40401, null, '到店记录不存在'));
    // A null visit calls back without a request, and 9001 gets a refusal. The start goes on to the
    // filters either way, since it ignores the identity's result.
    for (const receiveId of [null, 9001]) {
      const { vm } = tireVm({ receiveId });
      vm.start(null);
      await until(() => vm.loadType === LoadType.loadEnd);
    }
    // Two starts, one request: the pass without a visit sent none.
    expect(t.sent(IDENTITY_BY_VISIT_PATH).length).toBe(1);
    expect(params(TIRE_LIST_PATH).map((p) => [p['identityId'], p['identityType']])).toEqual([
      [null, null],
      [null, null],
    ]);
  });
});
