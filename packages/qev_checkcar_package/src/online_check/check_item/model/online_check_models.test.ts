/*
 * Checks how the check-item models read gateway JSON and write it back. The reader tests feed
 * wrong types at several depths and look at how far the damage spreads: one option, one sample
 * info or the whole read. The writer tests pin down which keys appear and in what order. Models
 * are built through fromJson for nearly every case, so the defaults are tested along with the
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnlineCheckOptionRule, OnlineCheckBatteryQrcodeModel } from './online_check_battery_models';
import { OnlineCheckSaveItem } from './online_check_answer_models';
import { OnlineCheckGuidingTip, OnlineCheckItemMainModel, OnlineCheckItemModel, OnlineCheckItemSectionModel, OnlineCheckOptionTipResponseModel } from './online_check_item_models';

describe('check-item readers', () => {
  it('reads an option entry that fails inside its own guard as an empty option', () => {
    // Keeps the expected message off the console and counts it, which shows that the failure was
    // reported and not just swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const section = OnlineCheckItemSectionModel.fromJson({
      itemId: 1,
      checkItemOptionList: [{ optionId: 1, status: 0 }, { optionId: 2, status: '1' }, { optionId: 3, status: 1 }],
    });
    // The second entry has status "1", a text where an integer is due. Its readable id 2 is lost
    // as well, since the whole entry is replaced, and its neighbours keep their places.
    expect(section.checkItemOptionList?.map((o) => [o.optionId, o.status, o.needCollapsed])).toEqual([
      [1, 0, true],
      [null, null, true],
      [3, 1, true],
    ]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it.each([
    ['a text', 'x'],
    ['a number', 5],
    ['a list', [{ optionId: 9 }]],
    ['null', null],
  ])('reads an option list holding %s among its entries with an empty option in its place', (_name, bad) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const section = OnlineCheckItemSectionModel.fromJson({
      displayName: '轮胎',
      checkItemOptionList: [{ optionId: 1, childrenOptionList: [bad, { optionId: 11 }] }, bad, { optionId: 3 }],
    });
    expect(section.displayName).toBe('轮胎');
    expect(section.checkItemOptionList?.map((o) => o.optionId)).toEqual([1, null, 3]);
    // The child's failure is caught in the child list, so parent 1 keeps its id and its second
    // child 11.
    expect(section.checkItemOptionList?.[0]?.childrenOptionList?.map((o) => o.optionId)).toEqual([null, 11]);
    expect(section.checkItemOptionList?.[1]?.needCollapsed).toBe(true);
    error.mockRestore();
  });

  it.each([['a text', 'x'], ['a list', []], ['a number', 1]])(
    'ignores a sample info holding %s and keeps the rest of the tip and its option',
    (_name, bad) => {
      // Read directly and not through a section's list, so no guard could hide an error: a sample
      // info that threw would fail the test.
      const option = OnlineCheckItemModel.fromJson({
        optionId: 4,
        optionContent: '正常',
        tip: { tipText: '拍清楚', captureSampleInfo: bad, extendCaptureSampleInfo: { pictureStandards: '标准', samplePicture: ['a'] } },
      });
      expect([option.optionId, option.optionContent, option.tip?.tipText]).toEqual([4, '正常', '拍清楚']);
      expect(option.tip?.captureSampleInfo).toBeNull();
      expect(option.tip?.extendCaptureSampleInfo).toMatchObject({ pictureStandards: '标准', samplePicture: ['a'] });
      // The keys are swapped to show that both are lenient. A proper object with an empty picture
      // list still counts as a sample info and is not turned into null.
      const swapped = OnlineCheckOptionTipResponseModel.fromJson({ captureSampleInfo: { samplePicture: [] }, extendCaptureSampleInfo: bad });
      expect([swapped.captureSampleInfo?.samplePicture, swapped.extendCaptureSampleInfo]).toEqual([[], null]);
    },
  );

  it('fails on a wrong type outside an option entry, and fills the lists that default to empty', () => {
    // The wrong value sits on a section, where no guard stands, so the error passes through the
    // main model to the caller.
    expect(() => OnlineCheckItemMainModel.fromJson({ expandItemList: [{ itemSv: 5 }] })).toThrow(/not a subtype of type 'String\?'/);
    // The text "true" is not converted to a boolean.
    expect(() => OnlineCheckSaveItem.fromJson({ nextStrutUserDefine: 'true' })).toThrow(TypeError);
    const section = OnlineCheckItemSectionModel.fromJson({});
    expect(section.oversellingPidList).toEqual([]);
    expect(OnlineCheckItemModel.fromJson({}).exampleImage).toEqual([]);
    expect(OnlineCheckOptionTipResponseModel.fromJson({}).tipTexts).toEqual([]);
    // The user-defined flag has one key only.
    expect(OnlineCheckSaveItem.fromJson({ nextStructUserDefine: true }).nextStrutUserDefine).toBeNull();
    // The battery result coerces its id and status.
    const result = OnlineCheckBatteryQrcodeModel.fromJson({ id: '12', checkStatus: 1.0 });
    // The text "12" becomes the number 12, unlike in the option models, where a wrong type throws.
    // The missing image list becomes an empty one.
    expect([result.id, result.checkStatus, result.errorImageList]).toEqual([12, 1, []]);
  });
});

describe('check-item writers', () => {
  it('writes an option without rule, children, battery result and tip as 25 keys in order', () => {
    const json = OnlineCheckItemModel.fromJson({ optionId: 7, tip: { tipText: 'x' }, techSupportList: [] }).toJson();
    const keys = Object.keys(json);
    // 21 fixed keys, then the abnormal flag, the demotion flag, the serial number and the
    // collapsed state.
    expect(keys).toHaveLength(25);
    expect(keys.slice(0, 3)).toEqual(['popupMessage', 'popupTitle', 'tooltipText']);
    expect(keys.slice(-4)).toEqual(['isAbnormalForInput', 'isDemotion', 'optionSerialNumber', 'needCollapsed']);
    // The first four are absent because this option has none of them. The last two were given and
    // are still not written.
    for (const k of ['optionRule', 'childrenOptionList', 'smartDeviceCheckResult', 'guidingTip', 'tip', 'techSupportList']) expect(keys).not.toContain(k);
  });

  it('writes the present optional keys in their places, a guiding tip ending in textHeight null, an empty rule as {}', () => {
    const option = OnlineCheckItemModel.fromJson({
      optionRule: { inputNumConfig: { max: '1' } },
      childrenOptionList: [{ optionId: 2 }],
      guidingTip: { tipText: 't' },
    });
    const keys = Object.keys(option.toJson());
    expect(keys.indexOf('optionRule')).toBe(keys.indexOf('optionSv') + 1);
    // No battery result is set, so nothing comes between the fixed keys; the tip has to follow
    // isDemotion directly.
    expect(keys.indexOf('guidingTip')).toBe(keys.indexOf('isDemotion') + 1);
    expect(Object.entries(OnlineCheckGuidingTip.fromJson({ tipText: 't' }).toJson()).at(-1)).toEqual(['textHeight', null]);
    // This rule class from the battery models leaves out empty fields, while the item models' rule
    // writes both of its keys as null.
    expect(new OnlineCheckOptionRule().toJson()).toEqual({});
  });
});
