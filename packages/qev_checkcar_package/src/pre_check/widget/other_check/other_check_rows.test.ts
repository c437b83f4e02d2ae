/*
 * Covers the logic behind the "Other" answers without rendering anything: how items become rows,
 * when a choice or a typed value is written to the model, the date range and the insurer tiles.
 * The save tests load a real view model against the test host, then script the answer of the save
 * path to see the model after a failure and after a success. The remaining tests call pure
 * functions with hand-made items, dates or values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { PreCheckItemModel } from '../../model/car_inspection_model';
import { PreCheckCarInspectionVM, PreCheckPaths } from '../../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, until, type PreCheckTestHost } from '../../testing/pre_check_test_host';
import { chooseOption, chooseTabCells, insuranceDateRange, insuranceMonthText, insurerTiles, otherCheckRows, saveOptionText } from './other_check_rows';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
afterEach(() => t.dispose());

/**
 * Without a second argument the sv repeats the type, so a null type gets the sv 'null'.
 */
const item = (type: string | null, sv = String(type)) => PreCheckItemModel.fromJson({ sv, type });

describe('other-check rows', () => {
  it('groups runs of chooseTab items at their first place and leaves unknown types out', () => {
    // The date picker closes the run "ab"; 'ChooseTab' closes the run "c" but adds no row itself,
    // because types are compared with exact case and a null type counts as empty text.
    const rows = otherCheckRows([item('chooseTab', 'a'), item('chooseTab', 'b'), item('datePicker'), item('chooseTab', 'c'), item('ChooseTab'), item(null)]);
    expect(rows.map((r) => (r.kind === 'chooseTab' ? r.items.map((i) => i.sv).join('') : r.kind))).toEqual(['ab', 'datePicker', 'c']);
    expect(otherCheckRows(null)).toEqual([]);
    const three = PreCheckItemModel.fromJson({ options: [{ optionSv: '1' }, { optionSv: '2' }, { optionSv: '3' }] });
    expect(chooseTabCells(three).map((o) => o.optionSv)).toEqual(['1', '2']);
  });

  it('a chosen cell sends nothing; a failed save keeps the choice; a good one moves it', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    await until<boolean>((d) => vm.getCarInspectionInfo(d));
    const tab = vm.carInfoList!.find((g) => g.keyName === 'Other')!.children![0];
    const [first, second] = tab.options!;
    // The call returns before it reaches its callback, so waiting for done here would hang.
    chooseOption(vm, tab, first, () => {});
    expect(t.recording.sent(PreCheckPaths.saveItem)).toHaveLength(0);
    // This answer stays in force until the path is answered with null further down, after which
    // the save goes through again.
    t.recording.answerPath(PreCheckPaths.saveItem, JSON.stringify({ code: 30001, message: '保存失败', data: null }));
    expect(await until<[boolean, string]>((d) => chooseOption(vm, tab, second, (a, b) => d([a, b])))).toEqual([false, '保存失败']);
    // The flags move only on success, so the model needs no undoing here.
    expect([first.chosen, second.chosen]).toEqual([true, false]);
    t.recording.answerPath(PreCheckPaths.saveItem, null);
    await until<boolean>((d) => chooseOption(vm, tab, second, d));
    expect([first.chosen, second.chosen]).toEqual([false, true]);
    expect(t.recording.bodies(PreCheckPaths.saveItem).at(-1)!['chooseOptions']).toEqual([{ optionSv: second.optionSv, textValue: null }]);
  });

  it('a failed typed value is put back', async () => {
    const vm = new PreCheckCarInspectionVM(PRE_CHECK_RECS.car);
    await until<boolean>((d) => vm.getCarInspectionInfo(d));
    const date = vm.carInfoList![2].children!.find((c) => c.type === 'datePicker')!;
    t.recording.answerPath(PreCheckPaths.saveItem, JSON.stringify({ code: 30001, message: '日期无效', data: null }));
    await until<boolean>((d) => saveOptionText(vm, date, date.options![0], '2031-12', d));
    // '2027-06' is the value the item was loaded with; the new month is written before the save
    // and taken back when it fails.
    expect(date.options![0].textValue).toBe('2027-06');
  });

  it('opened on 31 Dec 2026 the picker spans 2026-01-01 to 2031-12-01 and keeps the month', () => {
    // Months count from 0, so 11 is December; the range takes only the year, giving 2026 + 5 =
    // 2031, and the month text adds the 1 back.
    const now = new Date(2026, 11, 31, 23, 0);
    expect(insuranceDateRange(now)).toEqual({ minValue: '2026-01-01', maxValue: '2031-12-01' });
    expect(insuranceMonthText(new Date(2031, 11, 1))).toBe('2031-12');
  });
});

describe('insurer tiles', () => {
  // Square brackets mark a selected tile, so one string shows both the texts and the selection.
  const shown = (value: string | null) => insurerTiles(value).map((t) => (t.selected ? `[${t.text}]` : t.text)).join(' ');
  it.each([
    ['no value selects nothing', null, '平安保险 人保财险 太平洋保险 中国人寿保险 选择其他'],
    ['an empty value selects nothing', '', '平安保险 人保财险 太平洋保险 中国人寿保险 选择其他'],
    ['a default name selects its tile', '人保财险', '平安保险 [人保财险] 太平洋保险 中国人寿保险 选择其他'],
    ['another company shows on the last tile, selected', '阳光保险', '平安保险 人保财险 太平洋保险 中国人寿保险 [阳光保险]'],
    ['"选择其他" counts as a default name', '选择其他', '平安保险 人保财险 太平洋保险 中国人寿保险 [选择其他]'],
  ])('%s', (_name, value, tiles) => {
    expect(shown(value)).toBe(tiles);
    // Which tile opens the list depends on its place alone, even when it shows a company's name.
    expect(insurerTiles(value).map((t) => t.more)).toEqual([false, false, false, false, true]);
  });
});
