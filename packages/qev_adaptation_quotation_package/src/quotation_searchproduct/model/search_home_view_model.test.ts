/*
 * Drives the search view model through its callbacks against a test host and checks the list, the
 * next page number and the requests sent. One model instance carries dataList and pageIndex from
 * call to call, so the order of refresh and load-more calls matters within a test. The cases cover
 * the newer and older searches, failures that must leave that state alone, answers that arrive
 * late or twice, and the switch request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerOf, createQuoteSheetTestHost, envelope, settle, transportError, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { SearchHomeViewModel, SEARCH_SWITCH_PATH, SELECT_PRODUCT_PATH, SKU_SEARCH_PATH, type SearchIdentity } from './search_home_view_model';

let t: QuoteSheetTestHost;
beforeEach(() => {
  t = createQuoteSheetTestHost();
});
afterEach(() => t.dispose());

/**
 * Numbers the goods across pages, so items(20, 2) gives P20 and P21 and a repeated or skipped page
 * shows up in the ids.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ pid: `P${from + i}` }));
const noIdentity: SearchIdentity = { identityType: '', identityId: '', tid: null, vehicleId: null };

/** Answers the newer search by page: 20 a page of `total` goods. */
function pagedNew(total: number | null) {
  // For 45 goods, page 3 starts at offset 40 and gets min(20, 5) = 5 rows; a page past the end
  // gets 0. A null total serves the same 45 rows but leaves the total key out.
  t.on(SKU_SEARCH_PATH, (request) => {
    const page = (request['params'] as { page: number }).page;
    const all = total ?? 45;
    const rows = items((page - 1) * 20, Math.max(0, Math.min(20, all - (page - 1) * 20)));
    return envelope(10000, total === null ? { results: rows } : { results: rows, total });
  });
}

/**
 * Resolves with the callback's arguments: the error text, or null on success, then whether there
 * is no more data.
 */
const loadNew = (vm: SearchHomeViewModel, isRefresh: boolean, identity = noIdentity) =>
  answerOf<[string | null, boolean]>((cb) => vm.loadDataNew(isRefresh, '机油', true, '10001', identity, cb));

describe('paging', () => {
  it('20 of 45 moves to page 2 with more to come; after 45 there is no more', async () => {
    pagedNew(45);
    const vm = new SearchHomeViewModel();
    expect(await loadNew(vm, true)).toEqual([null, false]);
    // pageIndex is the page to request next, not the one just loaded.
    expect([vm.pageIndex, vm.dataList.length]).toEqual([2, 20]);
    expect(await loadNew(vm, false)).toEqual([null, false]);
    expect(await loadNew(vm, false)).toEqual([null, true]);
    // The last page, 40 + 5 = 45 rows, does not advance pageIndex, which stays at 3.
    expect([vm.pageIndex, vm.dataList.length]).toEqual([3, 45]);
    expect(t.sent(SKU_SEARCH_PATH).map((r) => (r['params'] as { page: number }).page)).toEqual([1, 2, 3]);
    // A refresh starts again at page 1 and replaces the list.
    expect(await loadNew(vm, true)).toEqual([null, false]);
    expect([vm.pageIndex, vm.dataList.length, (t.sent(SKU_SEARCH_PATH)[3]['params'] as { page: number }).page]).toEqual([2, 20, 1]);
  });

  it('no total: no more data after every page and the page stays 1', async () => {
    pagedNew(null);
    const vm = new SearchHomeViewModel();
    expect(await loadNew(vm, true)).toEqual([null, true]);
    expect(await loadNew(vm, false)).toEqual([null, true]);
    expect(vm.pageIndex).toBe(1);
    // Both answers bring 20 rows, and the load-more adds its rows even though pageIndex has not
    // moved.
    expect(vm.dataList.length).toBe(40);
  });

  it('an answer with neither list key empties the list on a refresh and keeps it on a load-more', async () => {
    pagedNew(45);
    const vm = new SearchHomeViewModel();
    await loadNew(vm, true);
    // The total is present but the list key is not, so the two calls below differ only in
    // isRefresh.
    t.on(SKU_SEARCH_PATH, envelope(10000, { total: 45 }));
    await loadNew(vm, false);
    expect(vm.dataList.length).toBe(20);
    await loadNew(vm, true);
    expect(vm.dataList).toEqual([]);
  });

  // Each case follows one good page, so the state to preserve is page 2 with 20 rows. The last two
  // cases carry the success code and fail only when the data is read.
  it.each([
    ['a failing code', () => envelope(50001, null, '搜索服务繁忙'), '搜索服务繁忙'],
    ['a request error', () => transportError('网络不可用'), '网络不可用'],
    ['data that is no object', () => envelope(10000, [1]), '数据格式有误，请稍后重试'],
    ['a price sent as text', () => envelope(10000, { results: [{ pid: 'X', price: '9.90' }], total: 1 }), '数据格式有误，请稍后重试'],
  ])('%s keeps the list and the page and reports its text', async (_name, answer, message) => {
    pagedNew(45);
    const vm = new SearchHomeViewModel();
    await loadNew(vm, true);
    t.on(SKU_SEARCH_PATH, answer());
    // The second value stays false after a failure, so the caller is not told that the list has
    // ended.
    expect(await loadNew(vm, false)).toEqual([message, false]);
    expect([vm.pageIndex, vm.dataList.length]).toEqual([2, 20]);
  });

  it('a page is never appended twice, and a load-more sent before a refresh is dropped', async () => {
    const release: Array<() => void> = [];
    // Each request waits until the test calls its entry in `release`; entries are queued in the
    // order the requests arrive.
    t.on(SKU_SEARCH_PATH, (request) => {
      const page = (request['params'] as { page: number }).page;
      return new Promise((resolve) => release.push(() => resolve(envelope(10000, { results: items((page - 1) * 20, 20), total: 45 }))));
    });
    const vm = new SearchHomeViewModel();
    const first = loadNew(vm, true);
    // The request has to reach the handler first, or `release` would be empty and the shift would
    // give undefined.
    await settle();
    release.shift()!();
    await first;
    // Two load-mores of page 2 in flight.
    const a = loadNew(vm, false);
    const b = loadNew(vm, false);
    await settle();
    release.shift()!();
    release.shift()!();
    await Promise.all([a, b]);
    // Both answers hold P20 to P39, but only one copy is kept: 40 ids without a repeat.
    expect(vm.dataList.map((s) => s.skuId)).toEqual(items(0, 40).map((i) => i.pid));
    // A load-more of page 3, then a refresh before its answer: the late page stays out.
    const late = loadNew(vm, false);
    const refresh = loadNew(vm, true);
    await settle();
    // The first entry belongs to the load-more, since it was sent first. Its callback still fires,
    // or awaiting `late` would hang, but its rows must not show up in the list.
    release.shift()!();
    await late;
    release.shift()!();
    await refresh;
    expect(vm.dataList.map((s) => s.skuId)).toEqual(items(0, 20).map((i) => i.pid));
  });
});

describe('request bodies', () => {
  it('the newer search leaves out empty identity keys and always sends both car keys', async () => {
    pagedNew(45);
    const vm = new SearchHomeViewModel();
    await loadNew(vm, true, { identityType: '', identityId: 'C1', tid: null, vehicleId: 'VH-1' });
    await loadNew(vm, true, { identityType: 'PERSONAL', identityId: '', tid: 'TID-1', vehicleId: null });
    const [a, b] = t.sent(SKU_SEARCH_PATH);
    expect(a['method']).toBe('post');
    // The empty identityType is left out, while the null tid remains as a key inside vehicle.
    expect(a['params']).toEqual({ page: 1, pageSize: 20, keyword: '机油', isOnlyShopStock: true, userId: '10001', identityId: 'C1', vehicle: { tid: null, vehicleId: 'VH-1' } });
    expect(b['params']).toEqual({ page: 1, pageSize: 20, keyword: '机油', isOnlyShopStock: true, userId: '10001', identityType: 'PERSONAL', vehicle: { tid: 'TID-1', vehicleId: null } });
  });

  it('the older search sends its own keys and reads its own answer', async () => {
    t.on(SELECT_PRODUCT_PATH, envelope(10000, { selectProductList: items(0, 20), totalCount: 21 }));
    const vm = new SearchHomeViewModel();
    // 20 of 21 goods are loaded, so one is still to come: the end flag is false and the page moves
    // to 2.
    expect(await answerOf((cb) => vm.loadDataOld(true, '刹车', false, '', cb))).toEqual([null, false]);
    expect(t.sent(SELECT_PRODUCT_PATH)[0]['params']).toEqual({ pageIndex: 1, pageSize: 20, keywords: '刹车', isOnlyShopStock: false, userId: '' });
    expect(vm.pageIndex).toBe(2);
  });
});

describe('the search switch', () => {
  // Only the boolean true under a success code turns the switch on; the text "true", or true under
  // a failing code, counts as off.
  it.each([
    ['true', envelope(10000, true), true],
    ['false', envelope(10000, false), false],
    ['the text "true"', envelope(10000, 'true'), false],
    ['a failing code', envelope(50001, true), false],
  ])('data %s counts as %s', async (_name, answer, isOn) => {
    t.on(SEARCH_SWITCH_PATH, answer);
    const vm = new SearchHomeViewModel();
    expect(await answerOf((cb) => vm.getSwith(cb))).toEqual([isOn]);
    const [request] = t.sent(SEARCH_SWITCH_PATH);
    expect(request['method']).toBe('get');
    expect(request['params']).toEqual({ functionCode: 'offer-order-search-sku-switch-java', orgId: '2088001', orgType: 1 });
  });

  it('a request error does not call back; it logs and tells the optional listener', async () => {
    t.on(SEARCH_SWITCH_PATH, transportError('超时'));
    const vm = new SearchHomeViewModel();
    const called: unknown[] = [];
    // Waits on the second callback, the error listener, while the first one records into `called`;
    // that array staying empty shows the switch callback was not used.
    const noAnswer = await answerOf((cb) => vm.getSwith((on) => called.push(on), cb));
    await settle();
    expect([called, noAnswer]).toEqual([[], ['超时']]);
    expect(t.logs()).toContain('zevez sendRequest error 超时');
  });
});
