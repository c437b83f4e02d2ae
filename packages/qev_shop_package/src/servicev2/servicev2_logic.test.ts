/*
 * Runs the product list, the takedown form and their pure helpers against in-memory requests and
 * host callbacks, so no server or UI is involved. Request fakes answer from variables a test
 * changes between steps, which lets one state object live through success, refusal and loss.
 * `homeState` and `takedown` wire a state to callbacks that append short words to a `log` array,
 * and the order of those words is what shows that a loading box went down before a message came
 * up. Each test builds its own state, and the clock is fixed at 0, so elapsed times play no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseError, BaseRespons, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { productRows, projectPanelHeight, settlementText, statusTag, type ListModel } from './project_home_model';
import { PRODUCT_PATHS, ProjectHomeState, type ProjectHomeSeams, type ShopRequest } from './project_home_view_model';
import { EMPLOYEE_PATH, loadAllEmployees, pickedReason, shopEmployeeRequest, staffLabels, takedownParams, type TakedownForm } from './service_takedown_logic';
import { TakedownState, type TakedownSeams } from './service_takedown_state';

/**
 * Code 10000 is what the states accept as success; the refusals in the tests use others, such as
 * 500 or 40010.
 */
const ok = (data: unknown) => new BaseRespons(10000, '', data);
/**
 * The overrides are spread last, so an explicit null in `p` also replaces a default.
 */
const product = (p: Partial<ListModel>): ListModel => ({ pid: 'P', categoryId: 5, productName: 'x', status: 1, orderUrl: null, settlementTypeDesc: '结算价', settlementParam: null, settlementTypeUnit: null, retailPrice: 1, originalPrice: 2, price: 3, cost: null, ...p });

/**
 * `answer` runs anew for each request, so a test can change a captured variable between two calls
 * and get a different result from the same state.
 */
function fakeRequest(answer: (method: string, path: string, params: Record<string, unknown>) => BaseRespons | Promise<BaseRespons>) {
  const sent: Array<[string, string, Record<string, unknown>]> = [];
  const request: ShopRequest = async (method, path, params = {}) => {
    // Recorded before the answer is computed, so a request that ends in a rejection still counts
    // in `sent`.
    sent.push([method, path, params]);
    return answer(method, path, params);
  };
  return { request, sent };
}

/**
 * `extra` comes last in the seams and can replace any callback. A replaced callback no longer
 * writes to `log` unless the test makes it do so.
 */
function homeState(request: ShopRequest, extra: Partial<ProjectHomeSeams> = {}) {
  const log: string[] = [];
  const state = new ProjectHomeState({
    request,
    showLoading: (t) => log.push(`show:${t ?? ''}`),
    hideLoading: () => log.push('hide'),
    toast: (t) => log.push(`toast:${t}`),
    contactDialog: (t) => log.push(`dialog:${t}`),
    openTakedown: () => log.push('takedown'),
    openUrl: (u) => log.push(`url:${u}`),
    click: () => {},
    // Timing reports land in the same log as the toasts. Tests that compare the whole log
    // therefore also check whether a report was made, while others use `toContain`.
    performance: () => log.push('perf'),
    nowMs: () => 0,
    ...extra,
  });
  return { state, log };
}

describe('product cells', () => {
  it('category -1 shows "原价" and "维墨价", others "销售价"', () => {
    expect(productRows(product({ categoryId: -1 })).map((r) => r.label)).toEqual(['原价', '维墨价', '结算价', '服务PID']);
    expect(productRows(product({ categoryId: -2, price: 100 }))[0]).toMatchObject({ label: '销售价', value: '¥100.0' });
  });

  // A null amount reads as pending whatever its unit would print. With "元" the number gets a
  // currency sign in front and one decimal, 100 becoming ¥100.0; with "%" the sign follows, as in
  // 8.5%.
  it.each([
    [null, '元', '待定'],
    [100, '元', '¥100.0'],
    [8.5, '%', '8.5%'],
  ])('settlement %s %s reads %s', (param, unit, text) => expect(settlementText({ settlementParam: param, settlementTypeUnit: unit })).toBe(text));

  it('tags and panel heights', () => {
    // A null status has its own text, while the unknown 9 yields an empty one instead of throwing.
    expect([3, 4, null, 9].map((s) => statusTag(s).text)).toEqual(['通过', '驳回', '已下架', '']);
    // Three categories take 132, which is 44 each. Ten would take 440 at that rate but give 360,
    // so the height stops growing with the count. With no panel open it is 0.
    expect([projectPanelHeight('category', 3), projectPanelHeight('category', 10), projectPanelHeight('status', 10), projectPanelHeight(null, 10)]).toEqual([132, 360, 176, 0]);
  });
});

describe('product home', () => {
  it('first request, status filter, typed text only with the next request, paging and refresh', async () => {
    let next = true;
    const { request, sent } = fakeRequest((_m, path) => (path === PRODUCT_PATHS.list ? ok({ hasNextPage: next, list: [{ pid: 'A' }] }) : ok([])));
    const { state } = homeState(request);
    state.init();
    // `init()` is not awaited, so the test polls until the first loading flag drops.
    await expect.poll(() => state.firstLoading).toBe(false);
    // Requests to other paths are recorded too, hence the filter by path. As a function it reads
    // `sent` afresh at each use.
    const lists = () => sent.filter((s) => s[1] === PRODUCT_PATHS.list).map((s) => s[2]);
    expect(lists()[0]).toEqual({ pageSize: 20, categoryId: -2, pageIndex: 1, productName: '' });
    state.typed('保养');
    // Typing alone sends nothing; the text travels with the next request, here the one caused by
    // the status choice.
    expect(lists()).toHaveLength(1);
    state.tapPanel('status');
    await state.choose(1);
    // The chosen index is one above the status sent: index 1 sends 0, because index 0 stands for
    // no status filter. The page also starts again at 1.
    expect(lists()[1]).toEqual({ pageSize: 20, categoryId: -2, pageIndex: 1, status: 0, productName: '保养' });
    await state.loadMore();
    await state.loadMore();
    // Page 1 under the new filter plus two more pages make three rows. All carry pid "A", so rows
    // are appended without removing duplicates.
    expect(state.currentDataList).toHaveLength(3);
    next = false;
    await state.loadMore();
    expect(state.noMore).toBe(true);
    // The page that reports no next one still counts: pages 1 to 4 were loaded, and `pageIndex`
    // stays on the last of them.
    expect(state.viewModel.pageIndex).toBe(4);
    state.tapPanel('status');
    await state.choose(0);
    // Without a filter the `status` key is left out altogether, not sent as null.
    expect(lists().at(-1)).not.toHaveProperty('status');
    expect(lists().at(-1)).toMatchObject({ pageIndex: 1 });
    // A first page replaces the list, so the four rows gathered before shrink to one.
    expect(state.currentDataList).toHaveLength(1);
  });

  it('"取消" clears the text and refreshes; a failed page keeps the rows and tells "数据异常"', async () => {
    let code = 10000;
    const { request, sent } = fakeRequest(() => new BaseRespons(code, 'x', { hasNextPage: true, list: [{ pid: 'A' }] }));
    const { state, log } = homeState(request);
    await state.submitSearch('镀晶');
    expect(state.isSearching).toBe(true);
    code = 500;
    await state.loadMore();
    expect(state.currentDataList).toHaveLength(1);
    // The server's own message "x" is not shown for a failed page; the fixed text is.
    expect(log).toContain('toast:数据异常');
    await state.cancelSearch();
    expect(sent.at(-1)?.[2]).toMatchObject({ productName: '' });
    // The code is still 500 here, so leaving the search mode does not depend on the refresh
    // succeeding.
    expect(state.isSearching).toBe(false);
  });

  it('a refresh lost on its way keeps the rows, and the next load-more appends the page after them', async () => {
    let lost = false;
    const request: ShopRequest = async (_m, path, params = {}) => {
      if (path !== PRODUCT_PATHS.list) return ok([]);
      // The rows are named after the requested page, which makes a skipped or repeated page
      // visible in the final list.
      if (lost) throw new BaseError(-1, '网络连接失败，请检查网络');
      return ok({ hasNextPage: true, list: [{ pid: `P${String(params['pageIndex'])}` }] });
    };
    const { state, log } = homeState(request);
    await state.loadData(true);
    await state.loadMore();
    lost = true;
    await state.refresh();
    expect(log).toContain('toast:网络连接失败，请检查网络');
    lost = false;
    await state.loadMore();
    // The failed refresh asked for page 1, yet the following load-more gets page 3. The state must
    // therefore go back to page 2 after the loss; keeping the reset index would append P2 a second
    // time.
    expect(state.currentDataList.map((r) => r.pid)).toEqual(['P1', 'P2', 'P3']);
  });

  // Failures are given as functions so that a rejected promise is created only when a request asks
  // for it. Built in the table, it would reject before anything handles it.
  it.each([
    ['lost', 'state tab', () => Promise.reject(new BaseError(-1, '网络连接失败，请检查网络'))],
    ['refused', 'search', () => new BaseRespons(500, 'x', null)],
  ] as const)('a refresh %s under a changed %s drops the old filter\'s rows; a load-more never mixes two filters', async (_how, change, fail) => {
    let failing = false;
    const request: ShopRequest = async (_m, path, params = {}) => {
      if (path !== PRODUCT_PATHS.list) return ok([]);
      if (failing) return fail();
      // The pid spells out the filter and the page: "-:1" is page 1 unfiltered, "0:2" is page 2
      // under status 0, and "-镀晶:1" is page 1 of the search.
      const tag = `${String(params['status'] ?? '-')}${String(params['productName'])}`;
      return ok({ hasNextPage: true, list: [{ pid: `${tag}:${String(params['pageIndex'])}` }] });
    };
    const { state } = homeState(request);
    await state.loadData(true);
    await state.loadMore();
    // A failed pull-down under the same filter keeps its rows.
    failing = true;
    await state.refresh();
    expect(state.currentDataList.map((r) => r.pid)).toEqual(['-:1', '-:2']);
    if (change === 'state tab') {
      state.tapPanel('status');
      await state.choose(1);
    } else await state.submitSearch('镀晶');
    // The old rows belong to a filter that no longer applies, so they go even though nothing
    // replaces them, and `loadError` is set for the empty list.
    expect([state.currentDataList, state.loadError !== null]).toEqual([[], true]);
    failing = false;
    await state.refresh();
    await state.loadMore();
    const tag = change === 'state tab' ? '0' : '-镀晶';
    // Both pages carry the new tag, so paging restarted at 1 under the new filter and no "-:" row
    // survived.
    expect(state.currentDataList.map((r) => r.pid)).toEqual([`${tag}:1`, `${tag}:2`]);
  });

  it('a tab left before its refresh failed keeps the rows of the tab chosen after it', async () => {
    let fail = () => {};
    const request: ShopRequest = async (_m, path, params = {}) => {
      if (path !== PRODUCT_PATHS.list) return ok([]);
      // The request for status 0 stays open until the test calls `fail`, which lets a later choice
      // finish first.
      if (params['status'] === 0) return new Promise((_resolve, reject) => (fail = () => reject(new BaseError(-1, '网络连接失败，请检查网络'))));
      return ok({ hasNextPage: false, list: [{ pid: `${String(params['status'] ?? '-')}` }] });
    };
    const { state } = homeState(request);
    await state.loadData(true);
    state.tapPanel('status');
    // Not awaited here: the promise cannot settle before `fail()` runs below.
    const left = state.choose(1);
    state.tapPanel('status');
    await state.choose(2);
    fail();
    await left;
    // Index 2 sends status 1, whose row is "1". The late failure of the abandoned tab must neither
    // clear that row nor bring back the earlier "-" one.
    expect(state.currentDataList.map((r) => r.pid)).toEqual(['1']);
  });

  it('a refresh lost after the last page keeps it the last: the next load-more asks for nothing', async () => {
    let lost = false;
    const asked: unknown[] = [];
    const request: ShopRequest = async (_m, path, params = {}) => {
      if (path !== PRODUCT_PATHS.list) return ok([]);
      if (lost) throw new BaseError(-1, '网络连接失败，请检查网络');
      // Placed after the throw, so the lost refresh is not counted and `asked` holds answered
      // pages only.
      asked.push(params['pageIndex']);
      return ok({ hasNextPage: params['pageIndex'] === 1, list: [{ pid: `P${String(params['pageIndex'])}` }] });
    };
    const { state } = homeState(request);
    await state.loadData(true);
    await state.loadMore();
    lost = true;
    await state.refresh();
    lost = false;
    // Page 2 was the last. If the lost refresh left `noMore` false, this would ask for another
    // page and `asked` would grow beyond [1, 2].
    if (!state.noMore) await state.loadMore();
    expect(asked).toEqual([1, 2]);
    expect(state.currentDataList.map((r) => r.pid)).toEqual(['P1', 'P2']);
  });

  it('a second load-more while the first is on its way asks for no page again; each page shows once', async () => {
    const held: Array<() => void> = [];
    const asked: unknown[] = [];
    const request: ShopRequest = (_m, path, params = {}) => {
      if (path !== PRODUCT_PATHS.list) return Promise.resolve(ok([]));
      asked.push(params['pageIndex']);
      const answer = ok({ hasNextPage: true, list: [{ pid: `P${String(params['pageIndex'])}` }] });
      // Page 1 answers at once to set the scene; later pages wait in `held` until the test
      // releases them.
      return params['pageIndex'] === 1 ? Promise.resolve(answer) : new Promise((resolve) => held.push(() => resolve(answer)));
    };
    const { state } = homeState(request);
    await state.loadData(true);
    const first = state.loadMore();
    const second = state.loadMore();
    // Runs with no wait in between, so the first `loadMore` must have reached the request before
    // returning; otherwise nothing is released and the next line hangs. `splice(0)` also empties
    // the list, so the later length check counts the third call alone.
    held.splice(0).forEach((answer) => answer());
    await Promise.all([first, second]);
    // Once it came, the next load-more asks for the page after it.
    const third = state.loadMore();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.splice(0).forEach((answer) => answer());
    await third;
    expect(asked).toEqual([1, 2, 3]);
    expect(state.currentDataList.map((r) => r.pid)).toEqual(['P1', 'P2', 'P3']);
  });

  // Four outcomes in turn: a contact with a name, one without, no contact data at all, and a
  // refused request. Each has its own text.
  it.each([
    [ok({ phone: '1', name: '孙店长' }), 'dialog:服务上架请联系门店负责人：孙店长'],
    [ok({ phone: '1' }), 'toast:暂无负责人'],
    [ok(null), 'toast:暂无联系人'],
    [new BaseRespons(500, 'x', null), 'toast:网络错误'],
  ])('contact answer %# shows %s', async (answer, shown) => {
    const { request } = fakeRequest(() => answer);
    const { state, log } = homeState(request);
    await state.tapButton(product({ status: 0 }));
    // The exact match also fixes the order: the loading box is gone before the dialog or toast
    // appears.
    expect(log).toEqual(['show:加载中...', 'hide', shown]);
  });

  it('an answer that cannot be read ends the first loading, keeps the rows and says so; an unreadable contact takes its loading down', async () => {
    // `hasNextPage` is a string here, which makes the whole page unreadable although its list is
    // valid.
    let page: unknown = { hasNextPage: 'yes', list: [] };
    const { request } = fakeRequest((_m, path) => (path === PRODUCT_PATHS.list ? ok(page) : path === PRODUCT_PATHS.contact ? ok({ name: 5 }) : ok([])));
    const { state, log } = homeState(request);
    await state.loadData(true);
    // The toast is the sole entry, so an unreadable first page makes no timing report.
    expect([state.firstLoading, log]).toEqual([false, [`toast:${UNREADABLE_ANSWER_TEXT}`]]);
    page = { hasNextPage: true, list: [{ pid: 'A' }] };
    await state.loadData(true);
    page = { hasNextPage: true, list: [{ pid: 7 }] };
    await state.loadMore();
    // The numeric pid spoils only its own page; the row loaded before stays.
    expect(state.currentDataList.map((r) => r.pid)).toEqual(['A']);
    log.length = 0;
    await state.tapButton(product({ status: 0 }));
    expect(log).toEqual(['show:加载中...', 'hide', `toast:${UNREADABLE_ANSWER_TEXT}`]);
  });

  it('a transport failure of the contact shows its message; 3 and 4 open the audit page', async () => {
    const { request } = fakeRequest(() => Promise.reject(new BaseError(-1, '网络不给力')));
    const { state, log } = homeState(request);
    await state.tapButton(product({ status: 0 }));
    await state.tapButton(product({ status: 4, orderUrl: 'https://x/a' }));
    // Status 0 asks for the contact and shows the transport error's message, whereas status 4
    // opens its `orderUrl` with no loading box.
    expect(log).toEqual(['show:加载中...', 'hide', 'toast:网络不给力', 'url:https://x/a']);
  });
});

/**
 * The defaults describe a photo reason with two uploads; a test overrides only the fields its case
 * depends on.
 */
const form = (p: Partial<TakedownForm>): TakedownForm => ({ pid: 'P1', categoryId: 7, productName: '洗车', reasonLv1: '设备原因', reasonLv2: '设备故障', field: 'photo', remark: '', staff: [], photos: ['u1', 'u2'], ...p });
const host = { shopName: '店', userName: '王', account: 'acc' };

describe('takedown payload', () => {
  it('keys in order; fault photos as "faultyEquipmentPic"', () => {
    const p = takedownParams(form({}), host);
    // Comparing the key array makes insertion order part of the check, which a plain object
    // comparison would ignore.
    expect(Object.keys(p)).toEqual(['categoryId', 'renovationStationPic', 'faultyEquipmentPic', 'vacationEmployee', 'dimissionEmployee', 'equipmentName', 'remark', 'reasonLv2', 'reasonLv1', 'productName', 'pid', 'shopName', 'submitterName', 'submitter']);
    // Photos are named by position starting at 1. The second-level reason picks the list they go
    // into, and the other list is still sent, empty.
    expect(p).toMatchObject({ faultyEquipmentPic: [{ name: '1.jpg', url: 'u1' }, { name: '2.jpg', url: 'u2' }], renovationStationPic: [] });
    expect(takedownParams(form({ reasonLv2: '门店装修' }), host)).toMatchObject({ renovationStationPic: [{ name: '1.jpg', url: 'u1' }, { name: '2.jpg', url: 'u2' }], faultyEquipmentPic: [] });
  });

  it.each([
    ['离职', 'staff', { dimissionEmployee: ['a'], vacationEmployee: [] }],
    ['休假', 'staff', { dimissionEmployee: [], vacationEmployee: ['a'] }],
    ['无相关设备', 'remark', { equipmentName: 'r', remark: '' }],
    ['其他', 'remark', { equipmentName: '', remark: 'r', renovationStationPic: [], faultyEquipmentPic: [] }],
  ] as const)('reason %s sends %j', (lv2, field, expected) => {
    // Staff, remark and both photos are filled in for each row, so the expected values show that
    // the reason decides what is sent. With "其他" the photos are dropped from both lists, and
    // "无相关设备" moves the remark into `equipmentName`.
    expect(takedownParams(form({ reasonLv2: lv2, field, staff: ['a'], remark: 'r' }), host)).toMatchObject(expected);
  });

  it('picker pairs: (2, 1), a level without children, an empty tree', () => {
    const tree = [{ text: 'a', children: [] }, { text: 'b', children: null }, { text: 'c', children: [{ text: 'c0', credentialFieldType: '1' }, { text: 'c1', credentialFieldType: '3' }] }];
    // Indexes count from 0, so (2, 1) is the second child of the third entry. A missing level
    // gives empty strings instead of an error.
    expect(pickedReason(tree, 2, 1)).toEqual({ lv1: 'c', lv2: 'c1', type: '3' });
    expect(pickedReason(tree, 1, 0)).toEqual({ lv1: 'b', lv2: '', type: '' });
    expect(pickedReason([], 0, 0)).toEqual({ lv1: '', lv2: '', type: '' });
  });
});

describe('staff', () => {
  it('labels repeated and empty names', () => {
    // The first "王" stays plain and the second gets its account id in front. An empty name falls
    // back to the id, and a repeated name without an id has nothing to add, so it stays "王".
    expect(staffLabels([{ accountId: 1, name: '王', raw: {} }, { accountId: 2, name: '王', raw: {} }, { accountId: 3, name: '', raw: {} }, { accountId: null, name: '王', raw: {} }])).toEqual(['王', '2-王', '3', '王']);
  });

  it('1,200 staff take three pages; a short or incomplete answer ends the paging', async () => {
    const pages: number[] = [];
    const all = await loadAllEmployees(async (n) => {
      pages.push(n);
      // Pages hold 500, 500 and 200 entries: for page 3, 1200 - 2 * 500 leaves 200.
      return { total: 1200, pageNum: n, list: Array.from({ length: Math.min(500, 1200 - (n - 1) * 500) }, (_, i) => ({ accountId: n * 1000 + i, name: `x${i}` })) };
    });
    expect([pages, all.length]).toEqual([[1, 2, 3], 1200]);
    // An empty list, a missing total and a missing page number each stop the loop after one
    // request. Going on would risk asking forever, since the same answer comes back each time.
    for (const broken of [{ total: 900, pageNum: 1, list: [] }, { pageNum: 1, list: [{ name: 'a' }] }, { total: 900, list: [{ name: 'a' }] }]) {
      let asked = 0;
      await loadAllEmployees(async () => (asked++, broken));
      expect(asked).toBe(1);
    }
    expect(Object.keys(shopEmployeeRequest('9', 2, 1))).toHaveLength(17);
    // `needTechPostInfo` must be present with null; an absent key would fail this match.
    expect(shopEmployeeRequest('9', 2, 1)).toMatchObject({ pageNo: 2, statusList: [1], pageSize: 500, shopId: '9', needTechPostInfo: null });
  });
});

/**
 * `success` gets one entry per `onSuccess` call, kept apart from `log` so that UI effects and the
 * list reload are checked separately.
 */
function takedown(request: ShopRequest, extra: Partial<TakedownSeams> = {}) {
  const log: string[] = [];
  const success: number[] = [];
  const state = new TakedownState(
    { pid: 'P1', categoryId: 7, productName: '洗车', onSuccess: () => success.push(1) },
    {
      request,
      host: async () => ({ shopId: '9', shopName: '店', userName: '王', account: 'acc' }),
      upImage: async () => 'u',
      showLoading: () => log.push('show'),
      showPageLoading: () => log.push('overlay'),
      // Both kinds of loading end through this one callback, so "hide" may close either "show" or
      // "overlay".
      hideLoading: () => log.push('hide'),
      toast: (t) => log.push(`toast:${t}`),
      centerToast: (t) => log.push(`center:${t}`),
      // Confirms at once with indexes 1 and 0. The staff then come out in chosen order, and with a
      // single label index 1 has no match and is filtered out.
      chooseStaff: (_t, labels, _s, confirm) => (log.push(`chooser:${labels.length}`), confirm([1, 0])),
      close: (r) => log.push(`close:${r}`),
      pushComment: () => log.push('comment'),
      click: () => {},
      performance: () => {},
      log: () => {},
      nowMs: () => 0,
      ...extra,
    },
  );
  return { state, log, success };
}

describe('takedown form', () => {
  it.each<[string, () => BaseRespons, string]>([
    ['refused', () => new BaseRespons(50001, '原因服务繁忙', null), 'toast:原因服务繁忙'],
    ['lost on its way', () => Promise.reject(new BaseError(-1, '服务器返回的数据有误，请稍后重试')) as never, 'toast:服务器返回的数据有误，请稍后重试'],
    ['of the wrong shape', () => ok([{ text: 5 }]), 'toast:服务器返回的数据有误，请稍后重试'],
  ])('takedown reasons %s: no reasons, and the form says why', async (_case, answer, said) => {
    const { state, log } = takedown(fakeRequest(answer).request);
    expect(await state.loadReasons()).toBe(false);
    expect([state.reasons, log]).toEqual([[], [said]]);
  });

  it('a new reason empties remark and staff, keeps photos; an unknown type disables the submit; 200 characters at most', async () => {
    const { request } = fakeRequest((_m, path) => (path === EMPLOYEE_PATH ? ok({ total: 2, pageNum: 1, list: [{ accountId: 1, name: 'a' }, { accountId: 2, name: 'b' }] }) : ok(true)));
    const { state, log } = takedown(request);
    state.confirmReason('设备原因', '设备故障', '3', 0, 1);
    await state.addPhoto();
    state.confirmReason('人员原因', '离职', '2', 1, 0);
    await state.chooseStaff();
    expect(log).toContain('chooser:2');
    // The labels are a, b and the chooser confirms [1, 0], so the order of choice is kept, not the
    // order of the list.
    expect(state.staff).toEqual(['b', 'a']);
    expect(state.canSave).toBe(true);
    state.confirmReason('门店原因', '其他', '1', 2, 1);
    // Type "1" asks for a remark, which is empty at this point, so the submit is off although a
    // photo is still held.
    expect([state.staff, state.photos, state.canSave]).toEqual([[], ['u'], false]);
    state.setRemark('字'.repeat(201));
    expect(state.remark).toHaveLength(200);
    state.confirmReason('门店原因', '暂停营业', '9', 2, 2);
    // Type "9" maps to no field. With nothing to fill in, the form cannot become complete.
    expect([state.field, state.canSave]).toEqual([null, false]);
  });

  it('the staff load under the full-screen overlay; a host that cannot name the shop or the submitter takes the loading down and says so', async () => {
    const { request, sent } = fakeRequest((_m, path) => (path === EMPLOYEE_PATH ? ok({ total: 1, pageNum: 1, list: [{ accountId: 1, name: 'a' }] }) : ok(true)));
    const loaded = takedown(request);
    loaded.state.confirmReason('人员原因', '离职', '2', 1, 0);
    await loaded.state.chooseStaff();
    // The overlay goes before the chooser opens, and "show", the submit's own box, does not
    // appear.
    expect(loaded.log).toEqual(['overlay', 'hide', 'chooser:1']);
    // The failed `save` hands its error to `reportGlobalError`; console output is muted for this
    // block and restored in `finally`, even when an assertion fails.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (const [act, said] of [
        [(s: TakedownState) => s.chooseStaff(), 'toast:获取员工列表失败'],
        [(s: TakedownState) => s.save(), 'toast:提交失败'],
      ] as const) {
        const { state, log } = takedown(request, { host: () => Promise.reject(new Error('MDSHOPID answered no text')) });
        state.confirmReason('人员原因', '离职', '2', 1, 0);
        // Set directly because the chooser cannot be reached with this host; without staff `save`
        // would return before asking the host.
        state.staff = ['a'];
        // The request is shared with the successful load above, whose calls must not count here.
        sent.length = 0;
        await act(state);
        // The first entry is skipped because it differs, "overlay" for the staff and "show" for
        // the submit. The empty `sent` proves that the host is asked before any request goes out.
        expect([log.slice(1), sent]).toEqual([['hide', said], []]);
      }
    } finally {
      errors.mockRestore();
    }
  });

  it('an upload answering nothing adds no photo; three at most', async () => {
    const answers = [null, '', 'a', 'b', 'c', 'd'];
    const { request } = fakeRequest(() => ok(true));
    const { state } = takedown(request, { upImage: async () => answers.shift() ?? null });
    // The first two uploads add nothing and the next three fill the limit. The sixth call returns
    // before uploading, so "d" is not taken from the queue.
    for (let i = 0; i < 6; i++) await state.addPhoto();
    expect(state.photos).toEqual(['a', 'b', 'c']);
  });

  it('success closes with true, reloads the list, toasts and opens the comment page; a refusal keeps the form', async () => {
    let answer = new BaseRespons(40010, '有未完成订单', null);
    const { request, sent } = fakeRequest(() => answer);
    const { state, log, success } = takedown(request);
    state.confirmReason('门店原因', '其他', '1', 2, 1);
    state.setRemark('装修');
    await state.save();
    expect(log).toEqual(['show', 'hide', 'toast:有未完成订单']);
    answer = ok(true);
    // Saves again without re-entering anything, which works only if the refusal kept the form and
    // released the `saving` flag.
    await state.save();
    expect(log.slice(3)).toEqual(['show', 'hide', 'close:true', 'center:提交成功', 'comment']);
    // One entry after two saves: the refused one did not call `onSuccess`.
    expect(success).toEqual([1]);
    expect(sent.at(-1)?.[2]).toMatchObject({ remark: '装修', reasonLv1: '门店原因', pid: 'P1', submitter: 'acc' });
  });

  it('a takedown lost on its way takes the loading down, says why, writes it to the debug log and keeps the form for another try', async () => {
    const lines: string[] = [];
    let lost = true;
    const { request, sent } = fakeRequest(() => (lost ? (Promise.reject(new BaseError(-1, '网络不给力')) as never) : ok(true)));
    const { state, log } = takedown(request, { log: (t) => lines.push(t) });
    state.confirmReason('门店原因', '其他', '1', 2, 1);
    state.setRemark('装修');
    await state.save();
    // The debug line carries a fixed prefix, the toast only the message.
    expect([log, lines, state.remark]).toEqual([['show', 'hide', 'toast:网络不给力'], ['zevez sendRequest error 网络不给力'], '装修']);
    lost = false;
    await state.save();
    // Two requests are counted because the lost one was recorded before it failed.
    expect([sent.length, log.at(-1)]).toEqual([2, 'comment']);
  });
});
