/*
 * Exercises the staff detail view model without a page or a network. Staged seams answer requests
 * from a table, record the calls in one array and visible effects as text lines in another. A
 * typical case opens a view model, waits for its load, triggers an edit or a tap, waits again,
 * then compares the calls, the log and the rebuilt rows. The waits are needed because several
 * edits return nothing that could be awaited.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, BaseRespons } from 'qev_network_plugin';
import type { StaffCall } from './common/staff_request';
import { UPDATE_TECH_PATH } from './staff_edit_phone_vm';
import { STAFF_DETAIL_PATHS, StaffDetailVM, cleanHomePlace, type StaffDetailSeams } from './staff_detail_vm';

/**
 * A zero timeout fires after the queued promise callbacks have run, and the staged answers are
 * already settled, so one wait carries a whole load or save to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown) => new BaseRespons(10000, '', data);
/**
 * Id number, native place, contact and job-hop count are absent, so their fallbacks show unless a
 * test adds the field. Employee id 5001 and technician id 80001 differ, which lets a check tell
 * which one a request carried.
 */
const RECORD = { employeeId: 5001, techId: 80001, name: '赵师傅', phoneNo: '13800000000', shopId: 1, isCanLeave: true, isCanLeaveMessage: '不可离职', certificateList: [] };

/** A detail over a fake gateway: `answers` maps a path to its answer (an Error rejects). */
function stage(record: unknown = RECORD, answers: Record<string, unknown> = {}, extra: Partial<StaffDetailSeams> = {}) {
  const calls: StaffCall[] = [];
  const log: string[] = [];
  let listener: ((args: unknown) => void) | null = null;
  const seams: StaffDetailSeams = {
    request: (call) => {
      calls.push(call);
      // A load gets `record`, wrapped as an accepted answer unless it already is an answer or an
      // error. Other paths look in `answers` and fall back to an accepted true, so a test lists
      // just the requests that should go differently.
      const a = call.path === STAFF_DETAIL_PATHS.detail ? (record instanceof BaseRespons || record instanceof BaseError ? record : ok(record)) : (answers[call.path] ?? ok(true));
      return a instanceof Error || a instanceof BaseError ? Promise.reject(a) : Promise.resolve(a as BaseRespons);
    },
    account: () => Promise.resolve('acc'),
    shopId: () => Promise.resolve('1'),
    now: () => 0,
    toast: (t) => log.push(`toast ${t}`),
    showLoading: () => {},
    hideLoading: () => {},
    show: () => {},
    performance: () => {},
    click: (id) => log.push(`click ${id}`),
    openName: () => Promise.resolve(null),
    openPhone: () => Promise.resolve(null),
    openRegion: () => Promise.resolve(null),
    openPost: () => Promise.resolve(null),
    openRoles: () => Promise.resolve(null),
    openBehavior: () => log.push('behavior'),
    openWeb: (p) => log.push(`web ${p}`),
    closeThenWeb: (p) => log.push(`close+web ${p}`),
    openHost: (p) => log.push(`host ${p}`),
    avatarSheet: () => Promise.resolve(0),
    showImages: () => {},
    upImage: () => Promise.resolve(null),
    listenAvatarEdit: (on) => ((listener = on), () => (listener = null)),
    ...extra,
  };
  // `event` does nothing until an avatar tap has registered the handler. `posted` drops the detail
  // load but keeps the switch question, so an avatar save is read from the end of the list.
  return { seams, calls, log, event: (args: unknown) => listener?.(args), posted: () => calls.filter((c) => c.path !== STAFF_DETAIL_PATHS.detail) };
}

async function open(s: ReturnType<typeof stage>, status: number | null = 1, dismiss = true) {
  const vm = new StaffDetailVM(5001, 700, status, dismiss, s.seams);
  vm.init();
  await settle();
  return vm;
}
/**
 * Look a row up again after a save: a rebuild puts new row objects into the sections, and one
 * found earlier keeps its old value.
 */
const row = (vm: StaffDetailVM, title: string) => vm.sections.flatMap((s) => s.rows).find((r) => r.title === title);

describe('staff detail', () => {
  it('shows the sections of the record with the fallbacks of absent fields', async () => {
    const vm = await open(stage({ ...RECORD, contactPerson: '张女士', contactTel: null }));
    expect(vm.sections.map((s) => s.title)).toEqual(['基本信息', '在职信息', '员工履历']);
    expect(row(vm, '身份证号')).toBeUndefined();
    expect(row(vm, '职称与证书')).toMatchObject({ value: '已获证书 0', showArrow: false, tapAction: null });
    expect(row(vm, '剩余跳槽次数')?.value).toBe('2次');
    expect(row(vm, '紧急联系方式')?.value).toBe('无');
    expect(row(vm, '技师ID')?.value).toBe('80001');
  });

  // The first case resolves with a refusal, the next two reject, and the last is an accepted
  // answer whose data cannot be parsed. All four must end alike, with no record and a single
  // toast.
  it.each<[string, unknown, string]>([
    ['refused', new BaseRespons(40004, '员工不存在', null), '员工不存在'],
    ['failed on its way', new BaseError(500, '服务器开小差了（500）'), '服务器开小差了（500）'],
    ['unreadable', new BaseError(-1, '服务器返回的数据有误，请稍后重试'), '服务器返回的数据有误，请稍后重试'],
    ['of the wrong shape', 'not a record', '服务器返回的数据有误，请稍后重试'],
  ])('a load %s stays blank with the message', async (_case, answer, message) => {
    const s = stage(answer);
    const vm = await open(s);
    expect(vm.record).toBeNull();
    expect(s.log).toEqual([`toast ${message}`]);
  });

  // The columns are status, may leave, right to dismiss and the expected footer. In the second row
  // the message shows although the record allows leaving, because it goes with a disabled
  // dismissal.
  it.each([
    ['S 1, may leave, right to dismiss', 1, true, true, { review: { label: '查看离职审核进度', white: true }, dismissEnabled: true, message: null }],
    ['S 1 without the right', 1, true, false, { review: { label: '查看离职审核进度', white: false }, dismissEnabled: false, message: '不可离职' }],
    ['may not leave', 1, false, true, { review: null, dismissEnabled: false, message: '不可离职' }],
    ['S 3', 3, true, true, { review: null, dismissEnabled: true, message: null }],
    ['S 5', 5, true, true, { review: { label: '离职审核', white: false }, dismissEnabled: true, message: null }],
  ] as const)('footer: %s', async (_name, status, canLeave, dismiss, footer) => {
    const vm = await open(stage({ ...RECORD, isCanLeave: canLeave }), status, dismiss);
    expect(vm.footer).toEqual(footer);
  });

  it('dismissal closes the page before its web page opens; a disabled one does nothing', async () => {
    const s = stage();
    (await open(s)).dismiss();
    expect(s.log).toEqual(['close+web /kelpaBase/shop-manage/#/employeeManage/dismiss?employeeId=5001', 'click fire_click']);
    const t = stage();
    (await open(t, 1, false)).dismiss();
    expect(t.log).toEqual([]);
  });

  // In the second case joining gives 北京市市辖区朝阳区, and removing 市辖区 leaves 北京市朝阳区.
  it.each([
    ['广东省-深圳市-南山区', '广东省深圳市南山区'],
    ['北京市-市辖区-朝阳区', '北京市朝阳区'],
  ])('native place %s is saved as %s', async (address, saved) => {
    expect(cleanHomePlace(address)).toBe(saved);
    const s = stage();
    const vm = await open(s);
    vm.regionChosen({ address });
    await settle();
    // `pkid` is the technician id, not the employee id, and `shopID` is the record's number, not
    // the text '1' of the shop seam.
    expect(s.posted()[0]).toMatchObject({ path: UPDATE_TECH_PATH, params: { homePlace: saved, pkid: 80001, createdBy: 'acc', shopID: 1 } });
    expect(row(vm, '籍贯')?.value).toBe(saved);
  });

  // An accepted answer with false data is silent, while a refusal or a lost request leaves a
  // toast. The expected value is null because the record starts without a native place.
  it.each([
    ['false', ok(false), null, []],
    ['refused', new BaseRespons(40001, '保存失败', null), null, ['toast 保存失败']],
    ['refused without a message', new BaseRespons(40001, '', null), null, ['toast 网络请求失败，请稍后重试']],
    ['a transport error', new BaseError(-1, '网络连接已断开'), null, ['toast 网络连接已断开']],
  ])('a field save answered %s changes nothing and says why', async (_n, answer, value, log) => {
    const s = stage(RECORD, { [UPDATE_TECH_PATH]: answer });
    const vm = await open(s);
    vm.regionChosen({ address: '广东省-深圳市-南山区' });
    await settle();
    expect(row(vm, '籍贯')?.value).toBe(value);
    expect(s.log).toEqual(log);
  });

  it('roles [3, 5] named A and B are saved by employee id, shown "A;B", and the page closes; ids of another kind are ignored', async () => {
    const s = stage();
    const vm = await open(s);
    let closed = 0;
    // The text '3' fails the integer check before the saving flag is set, so this call neither
    // sends nor blocks the valid one after it.
    vm.rolesChosen({ roleIds: ['3'], roleNames: ['A'] }, () => closed++);
    vm.rolesChosen({ roleIds: [3, 5], roleNames: ['A', 'B'] }, () => closed++);
    await settle();
    expect(s.posted()).toEqual([{ path: STAFF_DETAIL_PATHS.addRole, method: 'post', params: { roleIds: [3, 5], id: 5001 } }]);
    expect(row(vm, '角色')?.value).toBe('A;B');
    expect(closed).toBe(1);
  });

  it('a second save of the roles while the first is on its way sends nothing', async () => {
    const s = stage();
    const vm = await open(s);
    vm.rolesChosen({ roleIds: [3], roleNames: ['A'] }, () => undefined);
    // The first call has already raised the flag in the same tick, so this one is dropped, not
    // queued.
    vm.rolesChosen({ roleIds: [3], roleNames: ['A'] }, () => undefined);
    await settle();
    expect(s.posted()).toHaveLength(1);
    vm.rolesChosen({ roleIds: [5], roleNames: ['B'] }, () => undefined);
    await settle();
    expect(s.posted()).toHaveLength(2);
  });

  it('avatar: switch on saves the event paths through editAvatar; off saves the picked image; a cancelled pick does nothing, a lost switch opens nothing and says so', async () => {
    const on = stage();
    const vm = await open(on);
    await vm.tapAvatar();
    expect(on.log).toEqual(['host /employee/headerSetting']);
    on.event({ avatarImagePath: 'a.png', faceImagePath: 'f.png' });
    await settle();
    expect(on.posted().at(-1)).toMatchObject({ path: STAFF_DETAIL_PATHS.editAvatar, params: { techId: 80001, avatarImagePath: 'a.png', faceImagePath: 'f.png' } });
    expect(vm.record?.avatar).toBe('a.png');

    let picks = 0;
    const off = stage(RECORD, { [STAFF_DETAIL_PATHS.switch]: ok(false) }, { upImage: () => Promise.resolve(picks++ === 0 ? null : 'u.png') });
    const v2 = await open(off);
    await v2.tapAvatar();
    expect(off.posted()).toHaveLength(1);
    await v2.tapAvatar();
    expect(off.posted().at(-1)).toMatchObject({ path: UPDATE_TECH_PATH, params: { avatar: 'u.png' } });
    expect(v2.record?.avatar).toBe('u.png');

    const down = stage(RECORD, { [STAFF_DETAIL_PATHS.switch]: new BaseError(-1, '网络连接已断开') }, { upImage: () => Promise.reject(new Error('asked')) });
    await (await open(down)).tapAvatar();
    expect(down.log).toEqual(['toast 网络连接已断开']);
  });

  it('a second header tap while the switch is being asked opens no second sheet', async () => {
    let sheets = 0;
    const s = stage(RECORD, {}, { avatarSheet: () => (sheets++, Promise.resolve(null)) });
    const vm = await open(s);
    // Both taps start in the same tick, so one switch question serves the pair. The tap after them
    // asks afresh, giving two questions and two sheets for three taps.
    await Promise.all([vm.tapAvatar(), vm.tapAvatar()]);
    await vm.tapAvatar();
    expect([s.posted().filter((c) => c.path === STAFF_DETAIL_PATHS.switch).length, sheets]).toEqual([2, 2]);
  });

  it.each([
    ['refused', new BaseRespons(40001, '头像不合规', null), 'toast 头像不合规'],
    ['refused without a message', new BaseRespons(40001, '', null), 'toast 网络请求失败，请稍后重试'],
    ['lost', new BaseError(-1, '网络连接已断开'), 'toast 网络连接已断开'],
  ])('an avatar from the host page whose save is %s keeps the old avatar and says why', async (_case, answer, said) => {
    const s = stage({ ...RECORD, avatar: 'old.png' }, { [STAFF_DETAIL_PATHS.editAvatar]: answer });
    const vm = await open(s);
    await vm.tapAvatar();
    s.event({ avatarImagePath: 'a.png', faceImagePath: 'f.png' });
    await settle();
    // The log already holds the host page's line from the tap, so the reason is read from its end.
    expect([vm.record?.avatar, s.log.at(-1)]).toEqual(['old.png', said]);
  });
});
