/*
 * Checks the view models behind the conduct pages without rendering anything. The stage helper
 * feeds them prepared answers in order and records what they sent and which side calls they made.
 * A test starts the view model with init, lets the promises run out with settle, and then compares
 * state, requests and log.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import { RED_500, StaffWorkBehaviorModel, hexToColor } from './model/staff_model/staff_work_behavior_model';
import { BEHAVIOR_PATHS, StaffWorkBehaviorDetailVM, StaffWorkBehaviorVM, happenedDate, type BehaviorSeams } from './staff_work_behavior_vm';

/**
 * A zero timer fires after the promise callbacks already queued, which is enough here because the
 * seams answer at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const staff = { staffId: 5001, name: '赵', mobile: '138', idNumber: '', shopName: '店' };

/**
 * Answers are used up one per request, whatever its path, so their order must match the order of
 * the calls. A BaseError rejects, a BaseRespons is passed on as it is, and anything else is
 * wrapped as a success with code 10000. With none left, the request succeeds with undefined as its
 * data.
 */
function stage(answers: Array<unknown>) {
  const sent: Array<{ path: string; params: Record<string, unknown>; slash?: boolean }> = [];
  const log: string[] = [];
  // There is no toast here; a test that checks messages spreads these seams and adds its own.
  const seams: BehaviorSeams = {
    request: (path, params, slash) => {
      // Recorded before the answer is chosen, so a request that fails is kept too.
      sent.push({ path, params, slash });
      const a = answers.shift();
      if (a instanceof BaseError) return Promise.reject(a);
      return Promise.resolve(a instanceof BaseRespons ? a : new BaseRespons(10000, '', a));
    },
    channel: () => Promise.resolve('velmorApp'),
    account: () => Promise.resolve('acc'),
    shopId: () => Promise.resolve('S1'),
    performance: (_s, url) => log.push(`perf ${url}`),
    now: () => 0,
    showLoading: () => log.push('show'),
    hideLoading: () => log.push('hide'),
  };
  return { seams, sent, log };
}

describe('conduct record list', () => {
  // Three different ways to fail: a response that arrives with another code, a rejected request,
  // and a success whose list is a text. Only the last has no message of its own, so the view model
  // must supply one.
  it.each<[string, unknown, string]>([
    ['refused', new BaseRespons(50001, '技师服务繁忙', null), '技师服务繁忙'],
    ['lost on its way', new BaseError(-1, '网络连接中断，请重试'), '网络连接中断，请重试'],
    ['of the wrong shape', { list: 'none' }, '服务器返回的数据有误，请稍后重试'],
  ])('a list load %s says why in place of "暂无数据"; a later good load clears it', async (_case, answer, message) => {
    const s = stage([answer, { total: 1, list: [{ pkid: 1 }] }]);
    const toasts: string[] = [];
    const vm = new StaffWorkBehaviorVM(staff, { ...s.seams, toast: (t) => toasts.push(t) });
    vm.init();
    await settle();
    expect([vm.loading, vm.loadError, toasts]).toEqual([false, message, [message]]);
    await vm.refresh(true);
    expect([vm.loadError, vm.records.length]).toEqual([null, 1]);
  });

  it('shows no data after an empty answer, refreshes page 1 and tracks the load once; a transport failure ends the spinner', async () => {
    const s = stage([{ total: 0 }, new BaseError(-1, 'x'), { total: 50, list: [{ pkid: 1 }] }]);
    const vm = new StaffWorkBehaviorVM(staff, s.seams);
    vm.init();
    await settle();
    expect([vm.loading, vm.records.length]).toEqual([false, 0]);
    // The exact comparison also shows what is left out: the shop name is not sent, and staffId
    // goes out as techID.
    expect(s.sent[0]).toEqual({
      path: BEHAVIOR_PATHS.list,
      slash: true,
      params: { umengChannel: 'velmor', channel: 'velmorApp', postData: { techID: 5001, mobile: '138', name: '赵', idNumber: '', pageIndex: 1, pageSize: 20 } },
    });
    // Not awaited at first, because loading has to be seen as true while the refresh is still
    // running.
    const retry = vm.refresh(true);
    expect(vm.loading).toBe(true);
    await retry;
    expect(vm.loading).toBe(false);
    await vm.refresh(true);
    expect(vm.records.length).toBe(1);
    // Three loads leave a single entry, so only one is tracked, and the list never uses the
    // loading overlay.
    expect(s.log).toEqual(['perf /jx_vanto/staff/work/behavior']);
  });

  // A text that is no hex colour falls back to RED_500 just as null does; a valid one gains full
  // opacity, #1B88EE becoming 0xff1b88ee.
  it.each<[string | null, number]>([
    ['#1B88EE', 0xff1b88ee],
    [null, RED_500],
    ['blue', RED_500],
  ])('tag colour %s', (color, value) => {
    expect(hexToColor(color)).toBe(value);
  });

  // The last case shows that the text is not simply cut to ten characters: "later" would survive
  // that, yet nothing is shown.
  it.each([
    ['2023-05-01 10:20:30', '2023-05-01'],
    ['', ''],
    [null, ''],
    ['later', ''],
  ])('happened %j shows %j', (time, shown) => {
    expect(happenedDate(StaffWorkBehaviorModel.fromJson({ happenedTime: time }))).toBe(shown);
  });
});

describe('conduct record page', () => {
  it('enables "完成" once date, type and remark are given and sends the record', async () => {
    const s = stage([[{ displayName: '表扬', code: 'Praise' }], true]);
    const vm = new StaffWorkBehaviorDetailVM(5001, null, true, '店', s.seams);
    vm.init();
    await settle();
    expect(s.sent[0].params).toEqual({ channel: 'velmorApp', postData: { type: 'Behavior' } });
    // Months count from 0, so 2 is March; the 15:00 is dropped and midnight is sent.
    vm.chooseDate(new Date(2024, 2, 3, 15, 0));
    vm.chooseType(0);
    // Date and type alone are not enough; the remark is still missing.
    expect(vm.canSave).toBe(false);
    vm.setRemark('x'.repeat(60));
    expect([vm.remark.length, vm.remarkCount, vm.canSave]).toEqual([50, '50/50', true]);
    expect(await vm.save()).toBe(true);
    // The type goes out by its code, Praise, and not by the name shown to the user.
    expect(s.sent[1].params).toEqual({
      channel: 'velmorApp',
      postData: { techID: 5001, happenedTime: '2024-03-03 00:00:00', behaviorType: 'Praise', descriptoin: 'x'.repeat(50), createdBy: 'acc', shopID: 'S1', shopName: '店' },
    });
    expect(s.log.slice(-2)).toEqual(['show', 'hide']);
  });

  it.each<[string, unknown, string]>([
    ['is lost on its way', new BaseError(-1, '网络连接中断，请重试'), '网络连接中断，请重试'],
    ['is refused', new BaseRespons(50002, '该技师已离职', null), '该技师已离职'],
  ])('ends the overlay, stays open and says why when the add %s', async (_case, answer, message) => {
    const s = stage([[{ displayName: 'A', code: 'A' }], answer]);
    const toasts: string[] = [];
    const vm = new StaffWorkBehaviorDetailVM(5001, null, true, null, { ...s.seams, toast: (t) => toasts.push(t) });
    vm.init();
    await settle();
    vm.chooseDate(new Date());
    vm.chooseType(0);
    // A single space is remark enough for the save to be sent, as the toast with the answer's own
    // message shows.
    vm.setRemark(' ');
    expect(await vm.save()).toBe(false);
    // The overlay is hidden after a failure as well, so the page is usable again for another try.
    expect(s.log.slice(-2)).toEqual(['show', 'hide']);
    expect(toasts).toEqual([message]);
  });

  it('reads the record day without leading zeros and a record by its id', async () => {
    // Month 4 is May, and neither month nor day is padded.
    expect(StaffWorkBehaviorDetailVM.recordDay(new Date(2024, 4, 7))).toBe('2024-5-7');
    const s = stage([{ createdTime: '2024-05-02', description: 'd' }]);
    const vm = new StaffWorkBehaviorDetailVM(5001, 11, false, null, s.seams);
    vm.init();
    await settle();
    expect(s.sent[0].params).toEqual({ channel: 'velmorApp', postData: { id: 11 } });
    expect(vm.record?.description).toBe('d');
  });
});
