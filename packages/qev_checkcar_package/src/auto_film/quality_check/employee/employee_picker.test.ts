import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { CROSS_CHECK_SELF_ID, inspectorList } from 'dev_gateway';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { actionFor, groupEmployees, letterOf, listHeight } from './employee_grouping';
import { CrossQualityCheckEmployeeModel, CrossQualityCheckPerson } from './employee_models';
import { EmployeePaths, EmployeeVM, HISTORY_KEY } from './employee_vm';

const listed = () => CrossQualityCheckEmployeeModel.fromJson(inspectorList()).employeeList;
const names = (list: CrossQualityCheckPerson[]) => list.map((p) => `${p.tagIndex}:${p.employeeName || p.employeeId}${p.isShowSuspension ? '^' : ''}`);

describe('grouping the inspectors', () => {
  it('letters the choosable Chinese names by pinyin, then under "#" Latin, empty names, unavailable, suspended, dispatched', () => {
    const { display, letters } = groupEmployees(listed());
    expect(names(display)).toEqual([
      'F:冯雪^',
      'L:李娜^',
      'W:王师傅^',
      'W:吴敏',
      'Z:张伟^',
      'Z:郑凯',
      '#:Tom Lee^',
      '#:9005',
      '#:刘洋',
      '#:赵磊',
      '#:孙强',
      '#:周杰',
    ]);
    // 陈静 may be chosen but is not enabled: not listed.
    expect(display.some((p) => p.employeeName === '陈静')).toBe(false);
    expect(letters).toEqual(['F', 'L', 'W', 'Z', '#']);
  });

  it('a search narrows by name; with no lettered match nothing is listed; the bar ends "#" also without a tail', () => {
    expect(names(groupEmployees(listed(), '张').display)).toEqual(['Z:张伟^']);
    expect(groupEmployees(listed(), '张').letters).toEqual(['Z', '#']);
    expect(groupEmployees(listed(), 'Tom')).toEqual({ display: [], letters: [] });
    expect(groupEmployees(listed(), '').display).toHaveLength(12);
    expect([letterOf('张三'), letterOf('Tom'), letterOf('')]).toEqual(['Z', 'T', '#']);
  });

  it('the list box is the rows and headers up to 80 % of the screen less 88, and never shrinks', () => {
    expect(listHeight(812, 2, 2, 0)).toBe(156);
    expect(listHeight(812, 20, 5, 0)).toBeCloseTo(812 * 0.8 - 88);
    expect(listHeight(812, 1, 2, 300)).toBe(300);
  });

  it.each<[string, Partial<CrossQualityCheckPerson> | null, string | null, string]>([
    ['oneself', { employeeId: 9101, employeeName: '王', canChoose: true, enable: true }, '9101', 'confirmSelf'],
    ['another', { employeeId: 9001, employeeName: '张', canChoose: true, enable: true }, '9101', 'save'],
    ['tips first', { employeeName: '刘', tips: '施工中', canChoose: false }, null, 'toast 施工中'],
    ['a dialog with a title', { employeeName: '赵', dialog: { title: '无资质', contents: [] } }, null, 'explain'],
    ['nothing to say', { employeeName: '孙' }, null, 'toast 不可选'],
    ['an unlisted history entry', null, null, 'toast 不可选'],
  ])('a tap on %s', (_n, fields, current, expected) => {
    const person = fields === null ? null : Object.assign(new CrossQualityCheckPerson(), fields);
    const action = actionFor(person, current);
    expect(action.kind === 'toast' ? `toast ${action.text}` : action.kind).toBe(expected);
  });

  it('reads a person without "canChoose" or "enable" as not choosable', () => {
    const p = CrossQualityCheckPerson.fromJson({ employeeId: 1, employeeName: '甲' });
    expect([p.canChoose, p.enable, p.selectable, p.statusName, p.dialog]).toEqual([false, false, false, '', null]);
  });
});

describe('EmployeeVM', () => {
  let t: CarRecordTestHost;
  beforeEach(() => {
    t = createCarRecordTestHost();
    Preferences.resetForTest();
  });
  afterEach(() => t.dispose());

  it('keeps ten history entries, oldest first, read back with id and name only; odd entries are skipped', async () => {
    const vm = new EmployeeVM(1, 2, 3);
    for (let i = 1; i <= 11; i++) await vm.saveLocalEmployee(Object.assign(new CrossQualityCheckPerson(), { employeeId: i, employeeName: `技师${i}`, canChoose: true, enable: true }));
    const prefs = await Preferences.getInstance();
    const stored = prefs.getStringList(HISTORY_KEY)!;
    expect(stored).toHaveLength(10);
    expect(stored[0]).toBe('{"employeeId":2,"employeeName":"技师2"}');
    await prefs.setStringList(HISTORY_KEY, [...stored, 'not json', '[1]']);
    await vm.loadHistory();
    expect(vm.history.map((p) => p.employeeId)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect([vm.history[0].canChoose, vm.history[0].enable]).toEqual([false, false]);
  });

  it('dispatches a listed person with "qcId" and "qcName"; an unlisted id sends neither and fails', async () => {
    const vm = new EmployeeVM(7102, 87102, 7102);
    const ok = await new Promise<boolean>((r) => vm.getEmployeeList((listedOk) => r(listedOk)));
    expect(ok).toBe(true);
    const first = await new Promise<[unknown, string | null]>((r) => vm.saveEmployee((m, msg) => r([m, msg]), CROSS_CHECK_SELF_ID));
    expect((first[0] as { success: boolean }).success).toBe(true);
    expect(t.sent(EmployeePaths.save)[0]['params']).toEqual({ recId: 87102, serviceId: 7102, qcId: CROSS_CHECK_SELF_ID, qcName: '王师傅' });
    const second = await new Promise<[unknown, string | null]>((r) => vm.saveEmployee((m, msg) => r([m, msg]), 1));
    expect(second).toEqual([null, '请选择质检技师']);
    expect(t.sent(EmployeePaths.save)[1]['params']).toEqual({ recId: 87102, serviceId: 7102 });
  });

  it('an empty list is not ok', async () => {
    t.override(() => JSON.stringify({ code: 10000, message: '', data: { employeeList: [] } }));
    const vm = new EmployeeVM(1, 2, 3);
    expect(await new Promise<boolean>((r) => vm.getEmployeeList((ok) => r(ok)))).toBe(false);
  });
});
