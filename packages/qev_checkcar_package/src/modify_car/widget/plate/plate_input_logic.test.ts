/*
 * Checks how a plate is typed: filling the input state from a record, applying keys to it, and
 * choosing the entry form and the region switch link. The state lives in the record's
 * carNumberInputPropertyModel, which the functions change in place. Key tests therefore call
 * initPlateInputState first, then send keys and read the cells, the selected index and the
 * record's plate. A key's return value names the keyboard to show next.
 */
import { describe, expect, it } from 'vitest';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from '../../model/car_brand_info_model';
import {
  applyPlateKey,
  editableBodyOf,
  initPlateInputState,
  regionSwitchText,
  regionSwitchVisible,
  specialPlateFromCells,
  type HostPlateKeyboard,
  type PlateKey,
} from './plate_input_logic';

/**
 * The switch has three values: true for open, false for off and null for not answered yet. It is
 * set before initPlateInputState runs, since that call decides by it between mainland cells and
 * the typed box.
 */
function car(init: CarBrandInfoModelInit, hkmoOpen: boolean | null = true): CarBrandInfoModel {
  const c = new CarBrandInfoModel(init);
  c.carNumberInputPropertyModel.isHkmoOpen = hkmoOpen;
  return c;
}

const char = (text: string): PlateKey => ({ kind: 'char', text });
const DEL: PlateKey = { kind: 'delete' };

describe('initialising the plate input state from the record', () => {
  // There are always eight cells. A plate of seven characters leaves the last one empty, and the
  // ten characters of 沪AD123456X are cut after the eighth, dropping 6 and X.
  it.each([
    ['粤B12345', ['粤', 'B', '1', '2', '3', '4', '5', '']],
    ['沪AD12345', ['沪', 'A', 'D', '1', '2', '3', '4', '5']],
    ['沪AD123456X', ['沪', 'A', 'D', '1', '2', '3', '4', '5']],
    [null, ['', '', '', '', '', '', '', '']],
  ])('a mainland plate %j fills the cells %j', (plate, cells) => {
    const c = car({ carNumber: plate });
    initPlateInputState(c);
    expect(c.carNumberInputPropertyModel.isMainland).toBe(true);
    expect(c.carNumberInputPropertyModel.carNumberList).toEqual(cells);
  });

  it('a Hong Kong plate opens the typed box with 香港 chosen; a shop without the switch sees empty mainland cells', () => {
    const open = car({ carNumber: 'AB1234', plateNoRegion: '港' });
    initPlateInputState(open);
    const input = open.carNumberInputPropertyModel;
    expect([input.isMainland, input.carPlate, input.isHongKong, input.carNumberList]).toEqual([false, 'AB1234', true, Array(8).fill('')]);

    // With the switch off, AB1234 is not spread over the mainland cells; they start empty, so no
    // foreign plate appears there in pieces.
    const closed = car({ carNumber: 'AB1234', plateNoRegion: '港' }, false);
    initPlateInputState(closed);
    expect([closed.carNumberInputPropertyModel.isMainland, closed.carNumberInputPropertyModel.carNumberList]).toEqual([true, Array(8).fill('')]);
  });

  it('fills only once: typed cells survive the next build, and a later "off" answer still forces mainland', () => {
    // An unanswered switch still opens the typed box for a Macau plate; just an explicit false
    // forces the mainland cells.
    const c = car({ carNumber: 'MA1234', plateNoRegion: '澳' }, null);
    initPlateInputState(c);
    const input = c.carNumberInputPropertyModel;
    expect([input.isMainland, input.isHongKong]).toEqual([false, false]);
    input.carPlate = 'MA12345';
    input.isHkmoOpen = false;
    // The second call must not reload MA1234 over the typed MA12345, yet it still has to react to
    // the switch that has turned false meanwhile. The typed text is kept even though the mainland
    // form is now in force.
    initPlateInputState(c);
    expect([input.isMainland, input.carPlate]).toEqual([true, 'MA12345']);
  });
});

describe('keys on the mainland cells', () => {
  // Applies the keys in order to the same state. Each pair is evaluated left to right, so the
  // index is the one after the key has taken effect.
  function typeAll(c: CarBrandInfoModel, keys: PlateKey[]): Array<[HostPlateKeyboard, number | null]> {
    return keys.map((k) => [applyPlateKey(c.carNumberInputPropertyModel, k), c.carNumberInputPropertyModel.selectIndex]);
  }

  it('typing advances up to cell 6, reopening "numberAndCharacters" after the province and "carPlate" after that', () => {
    const c = car({ carNumber: '' });
    initPlateInputState(c);
    const steps = typeAll(c, ['粤', 'B', '1', '2', '3', '4', '5', '6'].map(char));
    expect(steps).toEqual([
      ['numberAndCharacters', 1],
      ['carPlate', 2],
      ['carPlate', 3],
      ['carPlate', 4],
      ['carPlate', 5],
      ['carPlate', 6],
      ['carPlate', 6],
      // The eighth character overwrites cell 6: the new-energy cell is reached only by a tap.
      ['carPlate', 6],
    ]);
    expect(c.carNumberInputPropertyModel.carNumberList).toEqual(['粤', 'B', '1', '2', '3', '4', '6', '']);
    // The test never assigns the record's plate; it follows from the cells, where 6 has replaced 5
    // in cell 6.
    expect(c.carNumber).toBe('粤B12346');
  });

  it('a character typed in the tapped new-energy cell stays there', () => {
    const c = car({ carNumber: '沪A12345' });
    initPlateInputState(c);
    // Stands for the tap on the new-energy cell, index 7. Typing does not move on from there, so F
    // overwrites D and the plate ends in a single extra character.
    c.carNumberInputPropertyModel.selectIndex = 7;
    expect(typeAll(c, [char('D'), char('F')])).toEqual([
      ['carPlate', 7],
      ['carPlate', 7],
    ]);
    expect(c.carNumber).toBe('沪A12345F');
  });

  it('delete on the letter cell clears it and goes back to the province keyboard', () => {
    const c = car({ carNumber: '粤B' });
    initPlateInputState(c);
    c.carNumberInputPropertyModel.selectIndex = 1;
    expect(typeAll(c, [DEL])).toEqual([['province', 0]]);
    expect(c.carNumberInputPropertyModel.carNumberList.slice(0, 2)).toEqual(['粤', '']);
  });

  // After 粤 the focus is already on cell 1, which is empty. The first delete works on that cell
  // and steps back to 0, the second clears 粤, and a third stays at 0, so the index never becomes
  // negative.
  it('right after the province, the first delete clears the empty letter cell and only the second removes the province', () => {
    const c = car({ carNumber: '' });
    initPlateInputState(c);
    applyPlateKey(c.carNumberInputPropertyModel, char('粤'));
    expect(typeAll(c, [DEL])).toEqual([['province', 0]]);
    expect(c.carNumberInputPropertyModel.carNumberList[0]).toBe('粤');
    expect(typeAll(c, [DEL, DEL])).toEqual([
      ['province', 0],
      ['province', 0],
    ]);
    expect(c.carNumberInputPropertyModel.carNumberList[0]).toBe('');
  });

  // From index 2 the deletes remove 1 and then B, stepping back each time. The later cells do not
  // move up: 2 and 3 stay in cells 3 and 4, and the plate reads 粤23 because the empty cells
  // between vanish when joined.
  it('delete in the middle reopens the group of the cell that now has the focus', () => {
    const c = car({ carNumber: '粤B123' });
    initPlateInputState(c);
    c.carNumberInputPropertyModel.selectIndex = 2;
    expect(typeAll(c, [DEL, DEL])).toEqual([
      ['numberAndCharacters', 1],
      ['province', 0],
    ]);
    expect(c.carNumber).toBe('粤23');
  });
});

describe('keys on a typed Hong Kong/Macau plate', () => {
  it('appends up to 10 characters (an eleventh is dropped) and deletes from the end', () => {
    const c = car({ carNumber: 'AB1234', plateNoRegion: '港' });
    initPlateInputState(c);
    const input = c.carNumberInputPropertyModel;
    // AB1234 has 6 characters, so 5 to 8 fill it to 10 and the 9 is already dropped, as is the X
    // below. Dropped keys still return the same keyboard.
    const groups = ['5', '6', '7', '8', '9'].map((k) => applyPlateKey(input, char(k)));
    expect(input.carPlate).toBe('AB12345678');
    expect(applyPlateKey(input, char('X'))).toBe('numberAndCharacters');
    expect(input.carPlate).toBe('AB12345678');
    applyPlateKey(input, DEL);
    expect(input.carPlate).toBe('AB1234567');
    expect(new Set(groups)).toEqual(new Set(['numberAndCharacters']));
    // The edits reach the record's plate without a separate save, and the region is kept.
    expect([c.carNumber, c.plateNoRegion]).toEqual(['AB1234567', '港']);
  });

  it('delete on an empty plate changes nothing', () => {
    const c = car({ carNumber: '', plateNoRegion: '澳' });
    initPlateInputState(c);
    applyPlateKey(c.carNumberInputPropertyModel, DEL);
    expect(c.carNumberInputPropertyModel.carPlate).toBe('');
  });
});

describe('special plates and the region switch', () => {
  it('the special plate of the cells skips empty cells and "-"', () => {
    expect(specialPlateFromCells(['粤', 'B', '-', '1', '', '', '', ''])).toBe('粤B1');
  });

  // The region outranks the plate type: the last row has type 1 like the first, but 澳 makes it a
  // Hong Kong/Macau entry. Type 1 means a special plate just when no region is set.
  it.each([
    [{ plateNoRegion: null, plateNoType: 1 }, 'special'],
    [{ plateNoRegion: null, plateNoType: 0 }, 'mainland'],
    [{ plateNoRegion: '澳', plateNoType: 1 }, 'hkmo'],
  ])('%j is entered as %s', (init, body) => {
    const c = car({ carNumber: 'X1', ...init });
    initPlateInputState(c);
    expect(editableBodyOf(c)).toBe(body);
  });

  const base = { redonly: false, showInputCarNumber: true, isForbidden: false };
  // Columns are the record, the page conditions, the switch and the expected visibility. The rows
  // that hide the link each break one requirement, so a failure points to a single rule. An
  // unanswered switch hides the link, although it does not stop the typed box from opening for a
  // stored Macau plate.
  it.each<[string, Partial<CarBrandInfoModelInit>, Partial<typeof base>, boolean | null, boolean]>([
    ['an ordinary car', {}, {}, true, true],
    ['a motorcycle', { vehicleClass: 'MOTORCYCLE' }, {}, true, false],
    ['a plate under verification', { plateVerifySwitch: true }, {}, true, false],
    ['a plate that needs no verification', { plateVerifySwitch: true, plateVerifyStatus: 'NO_NEED_VERIFY' }, {}, true, true],
    ['a shop without the switch', {}, {}, false, false],
    ['a switch not answered yet', {}, {}, null, false],
    ['a read-only page', {}, { redonly: true }, true, false],
    ['an enterprise car', { enterprise: true }, {}, true, false],
    ['a plate waiting for its photo', {}, { showInputCarNumber: false }, true, false],
    ['a forbidden plate', {}, { isForbidden: true }, true, false],
    ['a special plate', { plateNoType: 1 }, {}, true, false],
  ])('the region switch link for %s: %s', (_name, init, conditions, hkmoOpen, visible) => {
    // The input state is not initialised here, so the answer must come from the record and the
    // switch alone, including for the special plate.
    const c = car({ carNumber: '沪A12345', ...init }, hkmoOpen);
    expect(regionSwitchVisible({ car: c, ...base, ...conditions })).toBe(visible);
  });

  // A new record counts as mainland before any initialisation, so the link first offers the Hong
  // Kong/Macau entry.
  it('the link names the other entry', () => {
    const c = car({});
    expect(regionSwitchText(c.carNumberInputPropertyModel)).toBe('切换填写港澳车牌');
    c.carNumberInputPropertyModel.isMainland = false;
    expect(regionSwitchText(c.carNumberInputPropertyModel)).toBe('切换填写内地车牌');
  });
});
