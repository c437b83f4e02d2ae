/*
 * Checks the staff list's view model without a page or network. stage builds seams that answer
 * page requests from a queue and record the page numbers asked and the toasts shown; each test
 * starts a view model on them, lets its promises settle and compares its state. The cases cover
 * permission to add, paging, failures and the reload after the detail closes, along with the leave
 * tag and certificate display of the row model.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { TechDetailsModel, readIsCanDismissStaff } from './model/staff_model/staff_list_info';
import { STAFF_LIST_PATHS, StaffListVM, type StaffListSeams } from './staff_list_vm';

/**
 * A zero timeout fires after the waiting promise callbacks have run. The seams answer with
 * promises that are already settled, so one call is enough for a whole request.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Example: page(2, true) holds employeeId 0 and 1 and announces a next page. Ids start at 0 on
 * each page, so tests count rows instead of comparing ids.
 */
const page = (n: number, hasNext: boolean) => ({ hasNext, results: Array.from({ length: n }, (_, i) => ({ employeeId: i })) });

/**
 * Each page request takes the next entry: a BaseRespons is returned as it is, a BaseError rejects,
 * and anything else becomes the data of a successful answer. The queue must hold one entry per
 * expected request.
 */
function stage(pages: unknown[], canAdd: unknown = { isCanAdd: true }) {
  const asked: number[] = [];
  const toasts: string[] = [];
  const seams: StaffListSeams = {
    get: (path, params) => {
      // The add question is answered before the recording, so asked holds page numbers only.
      if (path === STAFF_LIST_PATHS.canAdd) return Promise.resolve(new BaseRespons(10000, '', canAdd));
      asked.push(params['pageNo'] as number);
      const a = pages.shift();
      if (a instanceof BaseRespons) return Promise.resolve(a);
      return a instanceof BaseError ? Promise.reject(a) : Promise.resolve(new BaseRespons(10000, '', a));
    },
    toast: (text) => toasts.push(text),
    // A clock that stands still makes the measured load time 0.
    now: () => 0,
    performance: () => {},
    click: () => {},
    openDetail: () => new Promise((resolve) => (closeDetail = resolve)),
  };
  // Replaced when openDetail runs. The returned closeDetail reads the variable at call time, so it
  // resolves the detail opened last.
  let closeDetail: (value: unknown) => void = () => {};
  return { seams, asked, toasts, closeDetail: () => closeDetail(null) };
}

describe('staff list', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, true],
    [null, true],
    [1, true],
    ['no', true],
  ])('isCanDismissStaff %j allows adding: %s', async (value, allowed) => {
    // Only false and 'false' forbid adding; missing or odd values allow it. The gateway says yes
    // in these cases, so the label depends on this value alone.
    const vm = new StaffListVM(readIsCanDismissStaff(value), stage([page(1, false)]).seams);
    vm.init();
    await settle();
    expect([vm.addEnabled, vm.addLabel]).toEqual([allowed, allowed ? '添加员工' : '不可添加员工']);
  });

  it.each<[unknown, string]>([
    [{ isCanAdd: false, message: '门店已满员' }, '门店已满员'],
    [{ isCanAdd: 'yes' }, '不可添加员工'],
    [{ isCanAdd: false, message: '' }, '不可添加员工'],
  ])('the gateway answer %j disables adding with %s', async (answer, label) => {
    // The page itself permits adding here, so the gateway decides. An isCanAdd that is no boolean
    // counts as a refusal, and an empty message falls back to the standard label.
    const vm = new StaffListVM(true, stage([page(1, false)], answer).seams);
    vm.init();
    await settle();
    expect([vm.addEnabled, vm.addLabel]).toEqual([false, label]);
  });

  it('advances only on an arrived page, one request at a time, and stops without a next page', async () => {
    const s = stage([page(20, true), page(20, true), new BaseError(-1, 'x'), page(5, false)]);
    const vm = new StaffListVM(true, s.seams);
    vm.init();
    await settle();
    vm.loadMore();
    // Ignored because page 2 is still on its way.
    vm.loadMore();
    await settle();
    // This request for page 3 fails, so pageNo stays at 2 and the next loadMore asks for page 3
    // again.
    vm.loadMore();
    await settle();
    vm.loadMore();
    await settle();
    expect(s.asked).toEqual([1, 2, 3, 3]);
    // 20 + 20 + 5 rows: the failed request adds none.
    expect([vm.rows.length, vm.footer]).toEqual([45, '']);
    vm.loadMore();
    await settle();
    expect(s.asked).toHaveLength(4);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ applyDimissionStatus: 3, dimissionDate: '2023-05-07' }, '5月7日离职'],
    [{ applyDimissionStatus: 1, applyDimissionDesc: '审核中' }, '审核中'],
    [{ applyDimissionStatus: 3 }, ''],
    [{ applyDimissionStatus: 5 }, null],
  ])('leave tag of %j', (json, tag) => {
    // Status 3 without a date gives an empty tag, which differs from null, the answer for no tag.
    expect(TechDetailsModel.fromJson(json).leaveTag).toBe(tag);
  });

  it.each([
    [4, 4, false],
    [6, 4, true],
  ])('%i certificates show %i, chevron %s; expanded shows all', (count, shown, chevron) => {
    const row = TechDetailsModel.fromJson({ certificates: Array.from({ length: count }, (_, i) => ({ simpleName: `证${i}` })) });
    expect([row.shownCertificates.length, row.hasChevron]).toEqual([shown, chevron]);
    row.expanded = true;
    expect(row.shownCertificates.length).toBe(count);
  });

  it('shows the no-data view after an empty first page and asks page 1 again', async () => {
    const s = stage([{ hasNext: false, results: [] }, page(1, false)]);
    const vm = new StaffListVM(true, s.seams);
    vm.init();
    await settle();
    expect([vm.loaded, vm.rows.length]).toEqual([true, 0]);
    // Passing true shows the loading view first, as the 点击刷新 button does.
    await vm.refresh(true);
    expect([s.asked, vm.rows.length]).toEqual([[1, 1], 1]);
  });

  it.each<[string, unknown, string]>([
    ['a refused page', new BaseRespons(50000, '员工服务繁忙', null), '员工服务繁忙'],
    ['a refused page without message', new BaseRespons(50000, '', null), '网络请求失败，请稍后重试'],
    ['an unreadable answer', new BaseError(-1, '服务器返回的数据有误，请稍后重试'), '服务器返回的数据有误，请稍后重试'],
    ['a page of the wrong shape', { hasNext: 'no', results: 'none' }, '服务器返回的数据有误，请稍后重试'],
  ])('%s first: the message in place of the list and as a toast, not "暂无员工"; "点击刷新" loads it', async (_case, first, message) => {
    const s = stage([first, page(2, false)]);
    const vm = new StaffListVM(true, s.seams);
    vm.init();
    await settle();
    // A failed first load must also end loading, or the message would stay hidden behind the
    // loading view.
    expect([vm.loadError, vm.rows.length, vm.loading, s.toasts]).toEqual([message, 0, false, [message]]);
    await vm.refresh(true);
    expect([vm.loadError, vm.rows.length]).toEqual([null, 2]);
  });

  it('a failed later page keeps the rows and only says why', async () => {
    const s = stage([page(20, true), new BaseError(-1, '网络连接中断，请重试')]);
    const vm = new StaffListVM(true, s.seams);
    vm.init();
    await settle();
    vm.loadMore();
    await settle();
    // loadError stays null because rows are listed; setting it is kept for an empty list.
    expect([vm.loadError, vm.rows.length, s.toasts]).toEqual([null, 20, ['网络连接中断，请重试']]);
  });

  it('opens the detail on a row tap and reloads page 1 once it is closed; a row without employeeId does nothing', async () => {
    const s = stage([page(20, true), page(20, true), page(3, false)]);
    const vm = new StaffListVM(true, s.seams);
    vm.init();
    await settle();
    vm.loadMore();
    await settle();
    expect(vm.rows).toHaveLength(40);
    // Its employeeId is null, so no detail opens; a detail opened here would be tracked by
    // closeDetail as well.
    vm.tapRow(new TechDetailsModel(null, null, null, null, null, null, null, null, null));
    vm.tapRow(vm.rows[0]!);
    await settle();
    // Nothing is reloaded while the detail is open.
    expect(s.asked).toEqual([1, 2]);
    s.closeDetail();
    await settle();
    expect(s.asked).toEqual([1, 2, 1]);
    // The 40 rows are replaced by the 3 of the new page 1, not added to.
    expect(vm.rows).toHaveLength(3);
  });
});
