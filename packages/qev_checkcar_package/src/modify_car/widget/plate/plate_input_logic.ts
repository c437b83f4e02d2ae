import { JXKeyBoardType } from 'qev_ui_package';
import type { CarBrandInfoModel, CarNumberInputPropertyModel } from '../../model/car_brand_info_model';

/** The host keyboard's key groups of the plate card. */
export type HostPlateKeyboard = 'province' | 'numberAndCharacters' | 'carPlate';

/** The tip the host's plate keyboard shows. */
export const PLATE_KEYBOARD_TIPS = '请真实、准确填写，预检后不允许修改';
/** Most characters of a typed Hong Kong or Macau plate. */
export const HKMO_PLATE_MAX_LENGTH = 10;
/** Most characters of a special plate. */
export const SPECIAL_PLATE_MAX_LENGTH = 8;
/** Typing advances the focus up to this cell; the new-energy cell (7) is reached only by a tap. */
export const LAST_ADVANCING_CELL = 6;
export const PLATE_CELL_COUNT = 8;

/** The in-app layout that stands for a host key group. */
export function inAppLayoutOf(keyboard: HostPlateKeyboard): JXKeyBoardType {
  switch (keyboard) {
    case 'province':
      return JXKeyBoardType.city;
    case 'numberAndCharacters':
      return JXKeyBoardType.numberAndCharacters;
    case 'carPlate':
      return JXKeyBoardType.carPlate;
  }
}

/** The key group of a mainland cell: the province, the letter, then the rest. */
export function keyboardOfCell(index: number): HostPlateKeyboard {
  if (index <= 0) return 'province';
  if (index === 1) return 'numberAndCharacters';
  return 'carPlate';
}

function chars(text: string | null | undefined): string[] {
  return text ? Array.from(text) : [];
}

/**
 * Fills the plate input state from the record once (while it holds no cells and no typed plate), and
 * keeps a shop without Hong Kong/Macau support on the mainland cells.
 */
export function initPlateInputState(car: CarBrandInfoModel): void {
  const input = car.carNumberInputPropertyModel;
  if (input.carNumberList.length === 0 && input.carPlate === null) {
    const region = car.plateNoRegion;
    if (region === null || region === '') {
      input.isMainland = true;
      const plate = chars(car.carNumber);
      input.carNumberList = Array.from({ length: PLATE_CELL_COUNT }, (_, i) => plate[i] ?? '');
    } else {
      input.isMainland = false;
      input.carPlate = car.carNumber;
      input.isHongKong = region === '港';
      input.carNumberList = Array.from({ length: PLATE_CELL_COUNT }, () => '');
    }
  }
  if (input.isHkmoOpen === false && input.isMainland === false) input.isMainland = true;
}

/** Whether keys go to the typed Hong Kong/Macau plate (otherwise to the mainland cells). */
export function isHkmoMode(input: CarNumberInputPropertyModel): boolean {
  return input.isMainland === false;
}

/** The editable body of the card: the Hong Kong/Macau box, the special field or the mainland cells. */
export type EditableBody = 'hkmo' | 'special' | 'mainland';

export function editableBodyOf(car: CarBrandInfoModel): EditableBody {
  if (car.carNumberInputPropertyModel.isMainland !== true) return 'hkmo';
  return car.plateNoType === 1 ? 'special' : 'mainland';
}

/** One key that changes the plate. */
export type PlateKey = { readonly kind: 'char'; readonly text: string } | { readonly kind: 'delete' };

/**
 * Applies a character or a delete to the plate input state and returns the key group to reopen.
 *
 * Hong Kong/Macau: a character is appended while the plate is shorter than 10 characters; a delete
 * removes the last one. Mainland: a character fills the focused cell (none focused counts as the
 * province cell) and moves the focus on up to cell 6; a delete empties the focused cell and moves the
 * focus back, down to the province cell.
 */
export function applyPlateKey(input: CarNumberInputPropertyModel, key: PlateKey): HostPlateKeyboard {
  if (isHkmoMode(input)) {
    const typed = chars(input.carPlate);
    if (key.kind === 'char') {
      if (typed.length < HKMO_PLATE_MAX_LENGTH) input.carPlate = typed.join('') + key.text;
    } else if (typed.length > 0) {
      input.carPlate = typed.slice(0, -1).join('');
    }
    return 'numberAndCharacters';
  }
  const i = input.selectIndex ?? 0;
  const cells = input.carNumberList;
  while (cells.length <= i) cells.push('');
  if (key.kind === 'char') {
    if (i < LAST_ADVANCING_CELL) input.selectIndex = i + 1;
    cells[i] = key.text;
    return i === 0 ? 'numberAndCharacters' : 'carPlate';
  }
  if (i > 0) input.selectIndex = i - 1;
  cells[i] = '';
  return keyboardOfCell(i > 0 ? i - 1 : 0);
}

/** The special plate made of the mainland cells: the cells that are neither empty nor "-", in order. */
export function specialPlateFromCells(cells: readonly string[]): string {
  return cells.filter((c) => c !== '' && c !== '-').join('');
}

/** The text of the region switch link. */
export function regionSwitchText(input: CarNumberInputPropertyModel): string {
  return input.isMainland === false ? '切换填写内地车牌' : '切换填写港澳车牌';
}

export interface RegionSwitchConditions {
  readonly car: CarBrandInfoModel;
  readonly redonly: boolean;
  readonly showInputCarNumber: boolean;
  readonly isForbidden: boolean;
}

/** Whether the card offers the switch between mainland and Hong Kong/Macau entry. */
export function regionSwitchVisible({ car, redonly, showInputCarNumber, isForbidden }: RegionSwitchConditions): boolean {
  return (
    !car.isMotorcycle &&
    car.plateVerifySwitch !== true &&
    car.carNumberInputPropertyModel.isHkmoOpen === true &&
    !redonly &&
    car.enterprise !== true &&
    showInputCarNumber &&
    !isForbidden &&
    car.plateNoType !== 1
  );
}
