/*
 * Runs the answer rules on small sections built from JSON literals, with no host or view model
 * involved. The rules change a section in place, so a test keeps references to the section or its
 * options and reads the flags, warnings and values back after the call. The cases go from choosing
 * options, through typed numbers and completeness, to the entries that are saved.
 */
import { describe, expect, it } from 'vitest';
import { OnlineCheckBatteryQrcodeModel, OnlineCheckCheckItemOptionList } from '../model/online_check_battery_models';
import { OnlineCheckInputStatus } from '../model/online_check_enums';
import { OnlineCheckItemModel, OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { checkInputValue, checkSectionIsComplete, getWarningText, oversoldItems, saveParams, selectItem } from './online_check_answers';

type Json = Record<string, unknown>;
const opt = (json: Json) => OnlineCheckItemModel.fromJson(json);
/**
 * `more` is spread last, so a caller can replace the default item ids as well as add section
 * fields.
 */
const sectionOf = (options: Json[], more: Json = {}) => OnlineCheckItemSectionModel.fromJson({ itemId: 1, itemSv: 'I1', checkItemOptionList: options, ...more });
/**
 * Looks at top-level options only; picks among second-level options have to be asserted
 * separately.
 */
const chosenIds = (s: OnlineCheckItemSectionModel) => (s.checkItemOptionList ?? []).filter((o) => o.chosen).map((o) => o.optionId);

describe('choosing options', () => {
  it('a normal option unchooses the abnormal ones and their children; abnormal ones stay together', () => {
    const s = sectionOf([
      { optionId: 1, status: 0 },
      { optionId: 2, status: 1, chosen: true },
      { optionId: 3, status: 1, chosen: true, childrenOptionList: [{ optionId: 31, status: 1, chosen: true }] },
    ]);
    const [normal, second, third] = s.checkItemOptionList!;
    // Status 0 differs from the status 1 of options 2 and 3, so both are cleared, and option 31
    // goes with its parent.
    selectItem(s, normal);
    expect(chosenIds(s)).toEqual([1]);
    expect(third.childrenOptionList![0].chosen).toBe(false);
    expect(s.isAbnormal).toBe(false);
    selectItem(s, second);
    // An option with children can only be toggled on while one of them is chosen; without this
    // pick, `selectItem` would take the unchoose path.
    third.childrenOptionList![0].chosen = true;
    selectItem(s, third);
    expect(chosenIds(s)).toEqual([2, 3]);
    expect(s.isAbnormal).toBe(true);
  });

  // Each row isolates one rule. The "RADIO" options share status 1, so the status rule alone would
  // keep both; the input row has differing statuses, yet an input is exempt; the battery options
  // share status 0, so only the battery sweep can clear the first.
  it.each([
    ['"RADIO" stays alone whatever the statuses', [{ optionId: 1, status: 1, chosen: true }, { optionId: 2, status: 1, optionType: 'RADIO' }], 1, [2]],
    ['an input option is not unchosen by status', [{ optionId: 1, status: 0, optionType: 'INPUT', chosen: true }, { optionId: 2, status: 1 }], 1, [1, 2]],
    ['the battery section keeps only the chosen option', [{ optionId: 1, status: 0, chosen: true }, { optionId: 2, status: 0 }], 1, [2]],
  ])('%s', (_name, options, index, chosen) => {
    // The battery flag depends on how the row name begins. Renaming that row would switch the
    // sweep off and leave [1, 2] chosen.
    const s = sectionOf(options, { containStorageBatteryOption: _name.startsWith('the battery') });
    selectItem(s, s.checkItemOptionList![index]);
    expect(chosenIds(s)).toEqual(chosen);
  });

  it('toggling a chosen input off clears its value', () => {
    const s = sectionOf([{ optionId: 1, status: 0, optionType: 'INPUT_NUM', chosen: true, textValue: '5' }]);
    selectItem(s, s.checkItemOptionList![0]);
    expect(s.checkItemOptionList![0].textValue).toBeNull();
  });

  it('takes the warning of the lowest tooltipSort; none chosen gives null and warningType 0', () => {
    const s = sectionOf([
      { optionId: 1, status: 1, chosen: true, tooltipSort: 3, tooltipText: 'three' },
      { optionId: 2, status: 1, chosen: true, tooltipSort: 1, tooltipText: 'one' },
    ]);
    // No option carries a tip, so the tooltip pairs are compared: sort 1 comes before sort 3
    // although it is listed second.
    expect(getWarningText(s)).toBe('one');
    expect(s.warningType).toBe(1);
    const none = sectionOf([{ optionId: 1, tooltipSort: 1, tooltipText: 'x' }]);
    expect(getWarningText(none)).toBeNull();
    expect(none.warningType).toBe(0);
  });
});

describe('typed numbers', () => {
  // The range 0 to `max` includes both ends, while the single rule covers 0 <= value < 50. So 49.5
  // is normal, and 50 is in range but matches no rule.
  const ruledWithMax = (max: string) =>
    opt({
      optionType: 'INPUT_NUM',
      optionRule: {
        inputNumConfig: { min: '0', max },
        calculationRuleList: [{ firstNum: '0', firstNumSymbol: 'LTE', secondNumSymbol: 'LT', secondNum: '50', status: 0 }],
      },
    });
  // `checkInputValue` only reads the option, so several rows can share one instance.
  const ruled = ruledWithMax('100');
  const bare = opt({ optionType: 'INPUT_NUM' });
  // Without a configuration both bounds fall back to 0. That is why `bare` accepts 0 as in range,
  // though unknown for lack of a rule, and reports 5 as out of range.
  it.each<[OnlineCheckItemModel, string, OnlineCheckInputStatus]>([
    [ruled, '49.5', OnlineCheckInputStatus.normal],
    [ruled, '50', OnlineCheckInputStatus.unknown],
    [ruled, '-1', OnlineCheckInputStatus.lessOfRange],
    [ruled, '101', OnlineCheckInputStatus.outOfRange],
    [ruled, '', OnlineCheckInputStatus.empty],
    [bare, '0', OnlineCheckInputStatus.unknown],
    [bare, '5', OnlineCheckInputStatus.outOfRange],
    [opt({ optionType: 'INPUT' }), 'abc', OnlineCheckInputStatus.normal],
    [opt({ optionType: 'INPUT_NUM', optionRule: { inputNumConfig: { max: 'x' } } }), '1', OnlineCheckInputStatus.unknown],
    // A bound that is no finite decimal leaves the value unknown, though a rule would match it.
    ...['NaN', 'Infinity', '1e999'].map((max): [OnlineCheckItemModel, string, OnlineCheckInputStatus] => [ruledWithMax(max), '10', OnlineCheckInputStatus.unknown]),
  ])('%#: %s', (option, text, status) => {
    expect(checkInputValue(option, text)).toBe(status);
  });
});

describe('completeness', () => {
  it.each([
    ['nothing chosen', [{ optionId: 1 }], '请完成检查项'],
    ['a required photo missing', [{ optionId: 1, chosen: true, needPhoto: 1, imageMinSize: 3, imageMinToastMessage: 'three please' }], '请拍照'],
    [
      'too few photos',
      [{ optionId: 1, chosen: true, needPhoto: 1, imageMinSize: 3, imageMinToastMessage: 'three please', errorImageInfoList: [{ url: 'a' }, { url: 'b' }] }],
      'three please',
    ],
    ['a number matching no rule', [{ optionId: 1, chosen: true, optionType: 'INPUT_NUM', textValue: '0' }], '请输入'],
  ])('%s: incomplete with "%s"', (_name, options, message) => {
    const s = sectionOf(options);
    // The tip flag must be true here: with false, an incomplete section is reported but its
    // warning fields stay as they were. In the last row "0" counts as typed text, and it is the
    // null `isAbnormalForInput` that fails it.
    expect(checkSectionIsComplete(s, true, null)).toBe(false);
    expect([s.showWarning, s.warningText, s.warningType]).toEqual([true, message, 0]);
  });

  it('asks for the battery photos the configuration requires and for every parameter value', () => {
    const battery = opt({ optionId: 1, optionType: 'STORAGE_BATTERY', chosen: true, errorImageInfoList: [{ imageSceneType: 'voltage', url: 'u' }] });
    const s = sectionOf([], { containStorageBatteryOption: true });
    // The section holds the same instance as `battery`, so the result assigned to it further down
    // reaches the second check.
    s.checkItemOptionList = [battery];
    // The voltage photo exists and the cca photo does not, so one missing scene type is enough to
    // fail.
    const config = { editableStatus: 1, optionConfigs: [{ optionKey: 'voltage', needPhoto: 1 }, { optionKey: 'cca', needPhoto: 1 }] } as never;
    expect(checkSectionIsComplete(s, true, config)).toBe(false);
    expect(s.warningText).toBe('请拍照');
    battery.smartDeviceCheckResult = OnlineCheckBatteryQrcodeModel.fromJson({ commonCheckResultList: [{ optionKey: 'voltage', optionValue: '' }] });
    // An empty configuration asks for no photos, which leaves the blank voltage value as the only
    // cause of failure.
    expect(checkSectionIsComplete(s, true, { editableStatus: 1, optionConfigs: [] } as never)).toBe(false);
    expect(s.warningText).toBe('请输入');
  });
});

describe('saved answers', () => {
  it('a chosen parent gives its chosen children without "textValue"; a chosen battery option saves itself, without a status not at all', () => {
    // Option 1 has children, so its own id and text "x" are not saved; chosen child 11 is, and
    // unchosen child 12 is not.
    const parent = sectionOf([
      { optionId: 1, optionSv: 'O1', chosen: true, optionType: 'INPUT', textValue: 'x', childrenOptionList: [{ optionId: 11, optionSv: 'O11', chosen: true }, { optionId: 12 }] },
    ]);
    const battery = (checkStatus: number | null) => {
      // Child 21 is chosen on purpose: a chosen battery option is saved as itself even when it has
      // children.
      const s = sectionOf([{ optionId: 2, optionSv: 'O2', chosen: true, optionType: 'STORAGE_BATTERY', childrenOptionList: [{ optionId: 21, chosen: true }] }], { itemId: 2, itemSv: 'I2' });
      const result = new OnlineCheckBatteryQrcodeModel();
      result.checkStatus = checkStatus;
      result.operateType = 'MANUAL';
      const empty = new OnlineCheckCheckItemOptionList();
      const voltage = OnlineCheckCheckItemOptionList.fromJson({ optionKey: 'voltage', optionValue: '12.6', optionName: '电压' });
      result.commonCheckResultList = [empty, voltage];
      s.checkItemOptionList![0].smartDeviceCheckResult = result;
      return s;
    };
    expect(saveParams([parent])).toEqual([{ itemId: 1, itemSv: 'I1', optionId: 11, optionSv: 'O11', imageInfoList: null }]);
    const [entry] = saveParams([battery(0)]);
    expect(Object.keys(entry)).toEqual(['itemId', 'itemSv', 'optionId', 'optionSv', 'imageInfoList', 'smartDeviceCheckResult']);
    // The blank line is filtered out, and `optionEditable` is true because the operate type is
    // "MANUAL", not because of anything on the voltage line.
    expect(entry.smartDeviceCheckResult).toEqual({
      checkStatusDesc: null,
      errorExplanation: null,
      suggestion: null,
      checkStatus: 0,
      operateType: 'MANUAL',
      id: null,
      commonCheckResultList: [{ optionValue: '12.6', optionKey: 'voltage', optionName: '电压', optionUnit: null, optionValueDesc: null, optionEditable: true }],
    });
    // A null status drops the whole option; its chosen child is not saved in its place.
    expect(saveParams([battery(null)])).toEqual([]);
  });

  it('reports one quote-sheet line per oversold product', () => {
    const s = sectionOf([], { oversellingItem: true, oversellingPidList: ['P1', 'P2'], itemSerialNumber: 'SN-1' });
    // The second section is flagged as overselling but lists no products, so it adds no line.
    expect(oversoldItems([s, sectionOf([], { oversellingItem: true })])).toEqual([
      { exceptionItemId: 'SN-1', skuId: 'P1' },
      { exceptionItemId: 'SN-1', skuId: 'P2' },
    ]);
  });
});
