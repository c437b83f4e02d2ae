/*
 * Holds the rules of the plate entry dialog as constants and functions that keep no state of their
 * own. The starting values come from the recognition: initialCells builds the cell array and
 * initialHeader reads such an array, so the cells have to exist before the header. Key presses
 * then go through applyMainlandKey or applyHkmoKey, which take the current value and return the
 * next one for the caller to store. At the end confirmPlate turns the value its mode selects into
 * a plate or a toast text.
 */
import { JXKeyBoardType, JXKeyType } from 'qev_ui_package';
import type { CarPlateRecognitionResultModel } from './recognition_models';

export enum ConfirmButtonStateEnum {
  fill = 'fill',
  confirm = 'confirm',
}

export enum TitleStateEnum {
  inputLeft = 'inputLeft',
  inputCenter = 'inputCenter',
  fill = 'fill',
}

export enum KeyboardType {
  province = 'province',
  numOrLetter = 'numOrLetter',
  commonPlate = 'commonPlate',
  HK = 'HK',
}

export const confirmButtonStateText = (s: ConfirmButtonStateEnum) => `ConfirmButtonStateEnum.${s}`;
export const titleStateText = (s: TitleStateEnum) => `TitleStateEnum.${s}`;
export const keyboardTypeText = (s: KeyboardType) => `KeyboardType.${s}`;

export const CONFIRM_BUTTON_TEXT: Readonly<Record<ConfirmButtonStateEnum, string>> = { fill: '已准确补齐', confirm: '确认车牌' };
export const TITLE: Readonly<Record<TitleStateEnum, { text: string; align: 'left' | 'center' }>> = {
  fill: { text: '请准确补齐车牌信息', align: 'center' },
  inputCenter: { text: '请准确录入车牌', align: 'center' },
  inputLeft: { text: '请准确录入车牌', align: 'left' },
};

export const INPUT_TEXTS = Object.freeze({
  incomplete: '请输入完整后提交',
  noRegion: '请选择车牌所属地区',
  toHkmo: '切换港澳车牌',
  toMainland: '切换内地车牌',
  specialSwitch: '切换特殊车牌录入',
  warning: '车牌错误将按关键项“遵守到店记录创建规范”处罚!',
  retake: '重拍',
  hongKong: '香港',
  macau: '澳门',
  specialHint: '请输入',
});

export const CELL_COUNT = 8;
export const HKMO_MAX_LENGTH = 10;
export const SPECIAL_MAX_LENGTH = 8;
export const SPECIAL_MIN_LENGTH = 5;

export interface InputHeaderState {
  titleState: TitleStateEnum;
  confirmButtonState: ConfirmButtonStateEnum;
  showRegionSwitch: boolean;
}

/** The cells the recognition is sure of; uncertain and missing ones are empty. */
export function initialCells(model: CarPlateRecognitionResultModel | null): string[] {
  // Starts from eight empty cells so the length is fixed even for a null model; marks past the
  // eighth are cut off. Seven marks with the third modifiable leave indexes 2 and 7 empty.
  const cells = Array.from({ length: CELL_COUNT }, () => '');
  (model?.charMarkResultList ?? []).slice(0, CELL_COUNT).forEach((c, i) => {
    cells[i] = c.allowModify ? '' : c.plateChar;
  });
  return cells;
}

/** Title, confirm button and region link, set once when the dialog starts. */
export function initialHeader(isOpenHongkong: boolean, plateType: string, cells: readonly string[]): InputHeaderState {
  // One non-empty cell is enough to count as prefilled. A "CN" result whose cells are all empty
  // therefore gets the inputCenter title but still the fill button.
  const prefilled = cells.some((c) => c !== '');
  const fillOrCenter = prefilled ? TitleStateEnum.fill : TitleStateEnum.inputCenter;
  if (plateType === 'CN') return { titleState: fillOrCenter, confirmButtonState: ConfirmButtonStateEnum.fill, showRegionSwitch: false };
  if (plateType === '') {
    // Only an undetermined type with Hong Kong entry open shows the region switch, and its title
    // is then left-aligned whether or not cells are prefilled.
    return isOpenHongkong
      ? { titleState: TitleStateEnum.inputLeft, confirmButtonState: ConfirmButtonStateEnum.confirm, showRegionSwitch: true }
      : { titleState: fillOrCenter, confirmButtonState: ConfirmButtonStateEnum.confirm, showRegionSwitch: false };
  }
  return { titleState: TitleStateEnum.inputCenter, confirmButtonState: ConfirmButtonStateEnum.confirm, showRegionSwitch: false };
}

export function isHkmoType(plateType: string): boolean {
  return plateType === 'HK' || plateType === 'MO';
}

export function regionOfType(plateType: string): string {
  return plateType === 'HK' ? '港' : plateType === 'MO' ? '澳' : '';
}

export function keyboardByPosition(position: number): KeyboardType {
  // Takes in -1, the position after the keyboard was closed, as well as the first cell.
  if (position <= 0) return KeyboardType.province;
  if (position === 1) return KeyboardType.numOrLetter;
  return KeyboardType.commonPlate;
}

/** The kit keyboard and its disabled keys for a keyboard of the dialog. */
export function keyboardLayoutOf(type: KeyboardType, region: string): { layout: JXKeyBoardType; disabled: string[] } {
  switch (type) {
    case KeyboardType.province:
      return { layout: JXKeyBoardType.city, disabled: [] };
    case KeyboardType.numOrLetter:
      return { layout: JXKeyBoardType.numberAndCharacters, disabled: ['I'] };
    case KeyboardType.commonPlate:
      return { layout: JXKeyBoardType.carPlate, disabled: ['I'] };
    case KeyboardType.HK:
      // The blocked keys depend on the region: '港' disables three letters, while '澳' or a region
      // not chosen yet disables none.
      return { layout: JXKeyBoardType.numberAndCharacters, disabled: region === '港' ? ['Q', 'I', 'O'] : [] };
  }
}

export interface MainlandState {
  cells: string[];
  /**
   * Index of the cell the next key writes to; -1 after ensure or close.
   */
  position: number;
  keyboardVisible: boolean;
}

/** One key on the mainland cells; returns the new state (the input is not changed). */
export function applyMainlandKey(state: MainlandState, text: string | null, type: JXKeyType): MainlandState {
  // Works on a copy because the caller's state must stay unchanged; branches with nothing to do
  // return the same state object instead.
  const cells = [...state.cells];
  switch (type) {
    case JXKeyType.clear:
      return { cells: cells.map(() => ''), position: 0, keyboardVisible: true };
    case JXKeyType.delete:
      if (state.position <= 0) return state;
      // Empties the current cell first and then steps back, so repeated deletes walk left: at
      // position 3, cell 3 is cleared and cell 2 becomes current.
      cells[state.position] = '';
      return { cells, position: state.position - 1, keyboardVisible: true };
    case JXKeyType.ensure:
    case JXKeyType.close:
      return { cells, position: -1, keyboardVisible: false };
    case JXKeyType.keys: {
      const p = state.position;
      // A key is ignored while no cell is selected, which keeps a write at -1 or past the last
      // cell out of the array.
      if (p < 0 || p >= CELL_COUNT || text === null) return state;
      cells[p] = text;
      let next = p;
      // Cells 0 to 5 move on by one. Cell 6 moves to 7 only if the eighth cell already holds a
      // value, because that cell is optional; otherwise the position stays at 6 and the next key
      // overwrites the seventh character.
      if (p <= 5) next = p + 1;
      else if (p === 6 && cells[7] !== '') next = 7;
      return { cells, position: next, keyboardVisible: state.keyboardVisible };
    }
    default:
      return state;
  }
}

/** One key on the Hong Kong/Macau text; null for ensure and close (the keyboard hides). */
export function applyHkmoKey(current: string, text: string | null, type: JXKeyType): string | null {
  switch (type) {
    case JXKeyType.clear:
      return '';
    case JXKeyType.delete:
      // Spreading splits by code point, so a character stored as a surrogate pair is removed
      // whole; an empty text stays empty.
      return [...current].slice(0, -1).join('');
    case JXKeyType.ensure:
    case JXKeyType.close:
      return null;
    case JXKeyType.keys:
      // The length is checked before appending: a text of nine characters still takes a key, one
      // of ten is returned unchanged.
      return text === null || [...current].length >= HKMO_MAX_LENGTH ? current : current + text;
    default:
      return current;
  }
}

/** The special-plate text built from the cells: empty values and "-" left out. */
export function specialTextFromCells(cells: readonly string[]): string {
  return cells.filter((c) => c !== '' && c !== '-').join('');
}

export type ConfirmMode = 'hkmo' | 'special' | 'mainland';

/** The plate to verify, or the toast that refuses it. */
export function confirmPlate(
  mode: ConfirmMode,
  values: { cells: readonly string[]; hkText: string | null; specialText: string; region: string },
): { plate: string } | { toast: string } {
  if (mode === 'hkmo') {
    // The text is checked before the region, so when both are missing the user sees the incomplete
    // toast first. The region is required here but is not part of the returned plate.
    if (!values.hkText) return { toast: INPUT_TEXTS.incomplete };
    if (!values.region) return { toast: INPUT_TEXTS.noRegion };
    return { plate: values.hkText };
  }
  if (mode === 'special') {
    // Four characters are refused and five pass; the upper limit is not checked here.
    return [...values.specialText].length < SPECIAL_MIN_LENGTH ? { toast: INPUT_TEXTS.incomplete } : { plate: values.specialText };
  }
  // Only the first seven cells are required. An empty eighth adds nothing to the join, which gives
  // a seven-character plate, and a filled one gives eight.
  if (values.cells.slice(0, 7).some((c) => c === '')) return { toast: INPUT_TEXTS.incomplete };
  return { plate: values.cells.join('') };
}
