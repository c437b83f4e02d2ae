/** The five layouts of the plate keyboard. */
export enum JXKeyBoardType {
  /** Province characters. */
  city,
  /** Special characters, digits and letters. */
  carPlate,
  /** Digits, letters and "-". */
  numberAndCharacters,
  /** The mileage entry field, quick keys and the number pad. */
  mileage,
  /** The number pad. */
  number,
}

/** What a key press reports. */
export enum JXKeyType {
  delete,
  keys,
  ensure,
  clear,
  close,
}

export function jxKeyBoardTypeName(type: JXKeyBoardType): string {
  return `JXKeyBoardType.${JXKeyBoardType[type]}`;
}

export function jxKeyTypeName(type: JXKeyType): string {
  return `JXKeyType.${JXKeyType[type]}`;
}

/** Receives every key: its text (null for delete, clear and close, and for "完成" outside the mileage pad) and its kind. */
export type JXKeyTapCallback = (text: string | null, type: JXKeyType) => void;

export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['京', '津', '冀', '晋', '蒙', '辽', '吉'],
  ['黑', '沪', '苏', '皖', '浙', '闽', '赣'],
  ['鲁', '豫', '鄂', '湘', '粤', '桂', '琼'],
  ['陕', '甘', '青', '宁', '新', '渝', '川'],
  ['贵', '云', '藏'],
];

export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];

export const SPECIAL_CHARACTERS: readonly string[] = ['港', '澳', '学', '警', '领'];
export const DIGITS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
export const MILEAGE_QUICK_KEYS: readonly string[] = ['5,000', '30,000', '46,000', '80,000'];
export const NUMBER_PAD_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export const KEYBOARD_DONE_TEXT = '完成';
export const KEYBOARD_CLEAR_TEXT = '清空';
/** The tip the manager's keyboard shows at the right of its top bar. */
export const KEYBOARD_MANAGER_TIP = '如实填写，预检后不可改';
/** Pressed-key markers of the delete and clear keys. */
export const PRESSED_DELETE = 'delete';
export const PRESSED_CLEAR = 'clear';
