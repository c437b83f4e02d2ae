/*
 * Checks the functions behind the plate input dialog by passing in plain values and comparing what
 * they return, so no host, timers or mocks are needed. The groups follow the dialog's course: its
 * header and starting cells, the effect of single keys on the text, and the check on confirming.
 * Mainland plates are held as eight cells with a selected position, whereas Hong Kong and Macao
 * plates are one string.
 */
import { describe, expect, it } from 'vitest';
import { JXKeyBoardType, JXKeyType } from 'qev_ui_package';
import {
  applyHkmoKey,
  applyMainlandKey,
  confirmPlate,
  ConfirmButtonStateEnum as B,
  initialCells,
  initialHeader,
  keyboardLayoutOf,
  KeyboardType,
  specialTextFromCells,
  TitleStateEnum as T,
} from './input_dialog_logic';
import { CarPlateRecognitionResultModel, CharMarkResultModel } from './recognition_models';

/**
 * Each pair is a character and its mark; a true mark means the character is in doubt and its cell
 * starts empty.
 */
const model = (chars: [string, boolean][]) =>
  new CarPlateRecognitionResultModel('CN', '', 3, chars.map(([c, m]) => new CharMarkResultModel(c, m)));

describe('title and confirm button', () => {
  // One character is enough to count as filled, which is what the title depends on in several
  // rows.
  const filled = ['沪', '', '', '', '', '', '', ''];
  const empty = Array<string>(8).fill('');
  // The region link appears only with the switch on and no plate type. In that case the cells do
  // not matter, whereas for `CN` they choose between the fill and the centred title while the
  // button stays the same.
  it.each([
    [true, '', filled, T.inputLeft, B.confirm, true],
    [true, '', empty, T.inputLeft, B.confirm, true],
    [true, 'CN', filled, T.fill, B.fill, false],
    [true, 'CN', empty, T.inputCenter, B.fill, false],
    [true, 'HK', filled, T.inputCenter, B.confirm, false],
    [false, '', filled, T.fill, B.confirm, false],
    [false, '', empty, T.inputCenter, B.confirm, false],
    [false, 'CN', filled, T.fill, B.fill, false],
    [false, 'CN', empty, T.inputCenter, B.fill, false],
    [false, 'MO', empty, T.inputCenter, B.confirm, false],
  ])('switch %s, type "%s", cells %j', (hk, type, cells, title, button, link) => {
    expect(initialHeader(hk, type, cells)).toEqual({ titleState: title, confirmButtonState: button, showRegionSwitch: link });
  });
});

describe('cells and keys', () => {
  it('pre-fills sure characters only, at most 8', () => {
    // Nine characters with the one at index 2 marked: '1' turns into an empty cell, and the ninth,
    // '7', is cut off.
    const chars: [string, boolean][] = ['沪', 'A', '1', '2', '3', '4', '5', '6', '7'].map((c, i) => [c, i === 2]);
    expect(initialCells(model(chars))).toEqual(['沪', 'A', '', '2', '3', '4', '5', '6']);
    expect(initialCells(null)).toEqual(Array(8).fill(''));
  });

  // Holds six characters; cells 6 and 7 are empty.
  const seven = ['沪', 'A', '1', '2', '3', '4', '', ''];
  // Delete at 3 empties that cell and selects 2, but at 0 it leaves even the character there.
  // Typing at 6 moves to 7 only if 7 already holds something, so the optional eighth cell is not
  // entered unasked. Position -1 means that no cell is selected.
  it.each([
    ['delete at 0 changes nothing', seven, 0, null, JXKeyType.delete, seven, 0],
    ['delete empties and moves back', seven, 3, null, JXKeyType.delete, ['沪', 'A', '1', '', '3', '4', '', ''], 2],
    ['a key moves on', seven, 1, 'B', JXKeyType.keys, ['沪', 'B', '1', '2', '3', '4', '', ''], 2],
    ['a key at 6 stays while 7 is empty', seven, 6, '5', JXKeyType.keys, ['沪', 'A', '1', '2', '3', '4', '5', ''], 6],
    ['a key at 6 goes to 7 when it holds one', ['沪', 'A', '1', '2', '3', '4', '', 'D'], 6, '5', JXKeyType.keys, ['沪', 'A', '1', '2', '3', '4', '5', 'D'], 7],
    ['clear empties and selects 0', seven, 4, null, JXKeyType.clear, Array(8).fill(''), 0],
    ['ensure hides', seven, 4, null, JXKeyType.ensure, seven, -1],
  ])('%s', (_n, cells, position, text, type, after, pos) => {
    // The cells are copied because several rows share `seven`; a change in place would spoil the
    // later ones.
    const s = applyMainlandKey({ cells: [...cells], position, keyboardVisible: true }, text, type);
    expect([s.cells, s.position]).toEqual([after, pos]);
  });

  it('Hong Kong text stops at 10 and deletes the last', () => {
    expect(applyHkmoKey('ABCDEFGHJK', 'L', JXKeyType.keys)).toBe('ABCDEFGHJK');
    expect(applyHkmoKey('AB', 'C', JXKeyType.keys)).toBe('ABC');
    expect(applyHkmoKey('AB', null, JXKeyType.delete)).toBe('A');
    expect(applyHkmoKey('', null, JXKeyType.delete)).toBe('');
    // Null stands for closing, which keeps it apart from the empty string that deleting can leave.
    expect(applyHkmoKey('AB', null, JXKeyType.close)).toBeNull();
  });

  it.each([
    [KeyboardType.province, '', JXKeyBoardType.city, []],
    [KeyboardType.numOrLetter, '', JXKeyBoardType.numberAndCharacters, ['I']],
    [KeyboardType.commonPlate, '', JXKeyBoardType.carPlate, ['I']],
    [KeyboardType.HK, '港', JXKeyBoardType.numberAndCharacters, ['Q', 'I', 'O']],
    [KeyboardType.HK, '澳', JXKeyBoardType.numberAndCharacters, []],
  ])('keyboard %s (region "%s")', (type, region, layout, disabled) => {
    expect(keyboardLayoutOf(type, region)).toEqual({ layout, disabled });
  });
});

describe('confirm', () => {
  // Seven cells are filled and the last is empty, which is already a complete mainland plate.
  const v = { cells: ['沪', 'A', '1', '2', '3', '4', '5', ''], hkText: '', specialText: '', region: '' };
  // Only cell 7 may be empty: with cell 6 blank, a character in cell 7 does not make up for it.
  // Special text needs five characters, so '使123' is refused and '使1234' passes. For Hong Kong the
  // text is checked before the region, and the region is not part of the returned plate.
  it.each([
    ['mainland without cell 7', 'mainland', v, { plate: '沪A12345' }],
    ['mainland with an empty cell 6', 'mainland', { ...v, cells: ['沪', 'A', '1', '2', '3', '4', '', '6'] }, { toast: '请输入完整后提交' }],
    ['special with 4', 'special', { ...v, specialText: '使1234'.slice(0, 4) }, { toast: '请输入完整后提交' }],
    ['special with 5', 'special', { ...v, specialText: '使12345'.slice(0, 5) }, { plate: '使1234' }],
    ['Hong Kong empty', 'hkmo', { ...v, region: '港' }, { toast: '请输入完整后提交' }],
    ['Hong Kong without region', 'hkmo', { ...v, hkText: 'AB12' }, { toast: '请选择车牌所属地区' }],
    ['Hong Kong', 'hkmo', { ...v, hkText: 'AB12', region: '港' }, { plate: 'AB12' }],
  ] as const)('%s', (_n, mode, values, result) => {
    expect(confirmPlate(mode, values)).toEqual(result);
  });

  // A '-' counts as a blank, so four non-empty cells give three characters.
  it('special text leaves out empty cells and "-"', () => {
    expect(specialTextFromCells(['沪', '-', 'A', '', '1', '', '', ''])).toBe('沪A1');
  });
});
