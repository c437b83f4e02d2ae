/*
 * Checks the picker's logic without drawing it: the grouping and its letters, the height of the
 * list box, the outcome of a tap, and the view model's requests and stored history. The letters
 * are compared with a pinyin dictionary, which acts as an independent reference for a long list of
 * surnames. The view model tests run against a recording test host and emptied preferences, both
 * set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pinyin } from 'pinyin-pro';
import { Preferences } from 'platform';
import { CROSS_CHECK_SELF_ID, inspectorList } from 'dev_gateway';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../../testing/car_record_test_host';
import { actionFor, groupEmployees, letterOf, listHeight } from './employee_grouping';
import { CrossQualityCheckEmployeeModel, CrossQualityCheckPerson } from './employee_models';
import { EmployeePaths, EmployeeVM, HISTORY_KEY } from './employee_vm';

/**
 * Parses the seeded answer anew on every call, so the tests do not share person objects.
 */
const listed = () => CrossQualityCheckEmployeeModel.fromJson(inspectorList()).employeeList;
/**
 * Writes a person as one short text: "W:王师傅^" is the letter, the name and a mark for the header. A
 * nameless person shows the id, as in "#:9005".
 */
const names = (list: CrossQualityCheckPerson[]) => list.map((p) => `${p.tagIndex}:${p.employeeName || p.employeeId}${p.isShowSuspension ? '^' : ''}`);

describe('grouping the inspectors', () => {
  // The header mark belongs to the first person of a letter: 王师傅 has it and 吴敏, also under W, does
  // not.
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

  // A match under "#" alone is not enough: "Tom" finds Tom Lee in the full list, yet both the list
  // and the bar come back empty. An empty text counts as no search and keeps all twelve.
  it('a search narrows by name; with no lettered match nothing is listed; the bar ends "#" also without a tail', () => {
    expect(names(groupEmployees(listed(), '张').display)).toEqual(['Z:张伟^']);
    expect(groupEmployees(listed(), '张').letters).toEqual(['Z', '#']);
    expect(groupEmployees(listed(), 'Tom')).toEqual({ display: [], letters: [] });
    expect(groupEmployees(listed(), '').display).toHaveLength(12);
    // `letterOf` gives "T" for a Latin name; it is the grouping that puts such a person under "#".
    expect([letterOf('张三'), letterOf('Tom'), letterOf('')]).toEqual(['Z', 'T', '#']);
  });

  it('the list box is the rows and headers up to 80 % of the screen less 88, and never shrinks', () => {
    expect(listHeight(812, 2, 2, 0)).toBe(156);
    // The cap is 649.6 less 88, so 561.6; compared loosely because these are floating-point
    // numbers.
    expect(listHeight(812, 20, 5, 0)).toBeCloseTo(812 * 0.8 - 88);
    // One row needs less than 300, but the height passed in as the previous one wins.
    expect(listHeight(812, 1, 2, 300)).toBe(300);
  });

  // Each case gives the fields of a person, the current user's id and the expected outcome. A tip
  // is told before anything else is explained, and a person with neither a tip nor a dialog still
  // gets the general "不可选".
  it.each<[string, Partial<CrossQualityCheckPerson> | null, string | null, string]>([
    ['oneself', { employeeId: 9101, employeeName: '王', canChoose: true, enable: true }, '9101', 'confirmSelf'],
    ['another', { employeeId: 9001, employeeName: '张', canChoose: true, enable: true }, '9101', 'save'],
    ['tips first', { employeeName: '刘', tips: '施工中', canChoose: false }, null, 'toast 施工中'],
    ['a dialog with a title', { employeeName: '赵', dialog: { title: '无资质', contents: [] } }, null, 'explain'],
    ['nothing to say', { employeeName: '孙' }, null, 'toast 不可选'],
    ['an unlisted history entry', null, null, 'toast 不可选'],
  ])('a tap on %s', (_n, fields, current, expected) => {
    // Fields that a case leaves out keep the class defaults, so "孙" is neither choosable nor
    // enabled. Null stands for a person who is not in the list.
    const person = fields === null ? null : Object.assign(new CrossQualityCheckPerson(), fields);
    const action = actionFor(person, current);
    // Joins the toast's text to its kind, so one comparison checks both.
    expect(action.kind === 'toast' ? `toast ${action.text}` : action.kind).toBe(expected);
  });

  // Missing flags count as false, so an incomplete answer cannot make someone selectable.
  it('reads a person without "canChoose" or "enable" as not choosable', () => {
    const p = CrossQualityCheckPerson.fromJson({ employeeId: 1, employeeName: '甲' });
    expect([p.canChoose, p.enable, p.selectable, p.statusName, p.dialog]).toEqual([false, false, false, '', null]);
  });
});

describe('the letter of a technician', () => {
  // The reference reading. Tones are left out because a letter with a tone mark would fail the A
  // to Z test and turn into "#". With `surname` set, the start of the name is read as a surname.
  const dictionaryLetter = (name: string, surname: boolean) => {
    const letter = pinyin(name, { toneType: 'none', ...(surname ? { surname: 'head' as const } : {}) }).charAt(0).toUpperCase();
    return /^[A-Z]$/.test(letter) ? letter : '#';
  };
  // Spreading a string yields its characters, so each character here is one surname.
  const singles = [
    ...'赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳',
    ...'酆鲍史唐费廉岑薛雷贺倪汤滕殷罗毕郝邬安常乐于时傅皮卞齐康伍余元卜顾孟平黄和穆萧尹姚邵湛汪祁毛禹狄米贝明臧计伏成戴谈宋茅庞熊',
    ...'纪舒屈项祝董梁杜阮蓝闵席季麻强贾路娄危江童颜郭梅盛林刁钟徐邱骆高夏蔡田樊胡凌霍虞万支柯昝管卢莫经房裘缪干解应宗丁宣贲邓郁单',
    ...'杭洪包诸左石崔吉钮龚程嵇邢滑裴陆荣翁荀羊於惠甄曲家封芮羿储靳汲邴糜松井段富巫乌焦巴弓牧隗山谷车侯宓蓬全郗班仰秋仲伊宫宁仇栾',
    ...'暴甘钭厉戎祖武符刘景詹束龙叶幸司韶郜黎蓟薄印宿白怀蒲邰从鄂索咸籍赖卓蔺屠蒙池乔阴胥能苍双闻莘党翟谭贡劳逄姬申扶堵冉宰郦雍璩',
    ...'桑桂濮牛寿通边扈燕冀郏浦尚农温别庄晏柴瞿阎充慕连茹习宦艾鱼容向古易慎戈廖庾终暨居衡步都耿满弘匡国文寇广禄阙东欧殳沃利蔚越',
    ...'夔隆师巩厍聂晁勾敖融冷訾辛阚那简饶空曾毋沙乜养鞠须丰巢关蒯相查后荆红游竺权逯盖益桓公',
    ...'覃晟朴区尉召折繁句员种秘冼黑蕃参过谌牟长重厦',
  ];
  const compounds = [
    ...'万俟 司马 上官 欧阳 夏侯 诸葛 闻人 东方 赫连 皇甫 尉迟 公羊 澹台 公冶 宗政 濮阳 淳于 单于 太叔 申屠 公孙 仲孙 轩辕 令狐'.split(' '),
    ...'钟离 宇文 长孙 慕容 鲜于 闾丘 司徒 司空 亓官 司寇 子车 颛孙 端木 巫马 公西 漆雕 乐正 壤驷 公良 拓跋 夹谷 宰父 谷梁 段干'.split(' '),
    ...'百里 东郭 南门 呼延 羊舌 微生 梁丘 左丘 东门 西门 南宫 第五'.split(' '),
  ];
  // A given name is added so that each entry is a whole name with the surname at its head.
  const surnames = [...singles, ...compounds].map((s) => `${s}伟`);
  // Both readings of these are surnames: they keep the one the picker has always shown.
  const kept: Record<string, string> = { 乐伟: 'L', 句伟: 'J' };

  // These names are compared with the plain reading, not the surname one, and some begin with a
  // job or department. Filtering for mismatches makes a failure list the names concerned.
  it('every seeded technician keeps the letter a full pinyin dictionary gives', () => {
    const seeded = [
      ...listed().map((p) => p.employeeName),
      ...'赵师傅 钱师傅 孙师傅 李师傅 欧阳建国师傅 周明 总部技师-周明 技师王师傅 王店长 赵中央 钱中央 张三 Tom'.split(' '),
    ];
    expect(seeded.filter((name) => letterOf(name) !== dictionaryLetter(name, false))).toEqual([]);
  });

  it('a surname gets the letter of its surname reading, also a polyphonic or compound one', () => {
    // The exceptions in `kept` are looked up first. 乐 alone stays under L, while the compound 乐正
    // is not excepted and follows its surname reading.
    expect(surnames.filter((name) => letterOf(name) !== (kept[name] ?? dictionaryLetter(name, true)))).toEqual([]);
  });

  it('differs from the plain reading only where that is not the surname', () => {
    // Cuts the added 伟 off again and notes the letter. 曾 appears as "曾:Z" because its plain
    // reading starts with C; a surname whose two readings share a letter drops out.
    const changed = surnames.filter((name) => letterOf(name) !== dictionaryLetter(name, false)).map((name) => `${name.slice(0, -1)}:${letterOf(name)}`);
    // Both sides are sorted because the order of the surnames does not matter here. The exact list
    // also catches a letter that changes without need.
    expect(changed.sort()).toEqual(
      ['曾:Z', '单:S', '解:X', '仇:Q', '查:Z', '区:O', '召:S', '折:S', '繁:P', '於:Y', '郗:X', '尉迟:Y', '澹台:T', '万俟:M', '单于:S', '乐正:Y'].sort(),
    );
  });
});

describe('EmployeeVM', () => {
  let t: CarRecordTestHost;
  // Stored preferences outlive a view model, so without the reset one test's history would show up
  // in the next.
  beforeEach(() => {
    t = createCarRecordTestHost();
    Preferences.resetForTest();
  });
  afterEach(() => t.dispose());

  it('keeps ten history entries, oldest first, read back with id and name only; odd entries are skipped', async () => {
    const vm = new EmployeeVM(1, 2, 3);
    // Each save reads the whole list, appends and writes it back, so the saves are awaited one by
    // one; run together they could overwrite each other. Eleven saves against a limit of ten drop
    // id 1.
    for (let i = 1; i <= 11; i++) await vm.saveLocalEmployee(Object.assign(new CrossQualityCheckPerson(), { employeeId: i, employeeName: `技师${i}`, canChoose: true, enable: true }));
    const prefs = await Preferences.getInstance();
    const stored = prefs.getStringList(HISTORY_KEY)!;
    expect(stored).toHaveLength(10);
    // The flags set above are missing from the text, since `toJson` keeps the id and the name
    // alone.
    expect(stored[0]).toBe('{"employeeId":2,"employeeName":"技师2"}');
    // Written past the view model, which would not produce such entries: the first fails to parse,
    // the second parses to an array instead of an object.
    await prefs.setStringList(HISTORY_KEY, [...stored, 'not json', '[1]']);
    await vm.loadHistory();
    expect(vm.history.map((p) => p.employeeId)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // A person read from the history is therefore never selectable, which is why the sheet
    // dispatches chips by id without asking `actionFor`.
    expect([vm.history[0].canChoose, vm.history[0].enable]).toEqual([false, false]);
    // A missing or null key reads with its default; a value of another type names no one.
    await prefs.setStringList(HISTORY_KEY, ['{"employeeId":12}', '{"employeeName":"周明"}', '{"employeeId":null,"employeeName":"吴刚"}', '{"employeeId":"13","employeeName":"郑洁"}', '{"employeeId":14,"employeeName":"陈亮"}']);
    await vm.loadHistory();
    // Five entries go in and four come out: the id "13" is a text, so 郑洁 is skipped, while a
    // missing or null id reads as 0.
    expect(vm.history.map((p) => [p.employeeId, p.employeeName])).toEqual([[12, ''], [0, '周明'], [0, '吴刚'], [14, '陈亮']]);
  });

  it('dispatches a listed person with "qcId" and "qcName"; an unlisted id sends neither and fails', async () => {
    const vm = new EmployeeVM(7102, 87102, 7102);
    // The list has to be loaded first, because `saveEmployee` looks the id up there to fill in the
    // name.
    const ok = await new Promise<boolean>((r) => vm.getEmployeeList((listedOk) => r(listedOk)));
    expect(ok).toBe(true);
    const first = await new Promise<[unknown, string | null]>((r) => vm.saveEmployee((m, msg) => r([m, msg]), CROSS_CHECK_SELF_ID));
    expect((first[0] as { success: boolean }).success).toBe(true);
    // The constructor takes the check, the record and the service in that order; the check's id
    // goes with the list request and is absent here.
    expect(t.sent(EmployeePaths.save)[0]['params']).toEqual({ recId: 87102, serviceId: 7102, qcId: CROSS_CHECK_SELF_ID, qcName: '王师傅' });
    const second = await new Promise<[unknown, string | null]>((r) => vm.saveEmployee((m, msg) => r([m, msg]), 1));
    // The request is still sent without a person; the host refuses it, and its message reaches the
    // callback with a null model.
    expect(second).toEqual([null, '请选择质检技师']);
    expect(t.sent(EmployeePaths.save)[1]['params']).toEqual({ recId: 87102, serviceId: 7102 });
  });

  it('an empty list is not ok', async () => {
    // The answer is well formed and names no failure; `ok` is false purely because the list holds
    // nobody.
    t.override(() => JSON.stringify({ code: 10000, message: '', data: { employeeList: [] } }));
    const vm = new EmployeeVM(1, 2, 3);
    expect(await new Promise<boolean>((r) => vm.getEmployeeList((ok) => r(ok)))).toBe(false);
  });
});
