import type { Color } from '../theme';
import {
  DIGITS,
  JXKeyBoardType,
  LETTER_ROWS,
  MILEAGE_QUICK_KEYS,
  NUMBER_PAD_ROWS,
  PROVINCE_ROWS,
  SPECIAL_CHARACTERS,
} from './jx_keyboard_types';

/** Every key has this margin on its left and its right. */
export const KEY_MARGIN = 3;
/** Padding of the keyboard body on the left and the right. */
export const KEYBOARD_SIDE_PADDING = 5;
export const KEYBOARD_BACKGROUND: Color = 0xffdcdfe5;
export const KEYBOARD_TOP_BAR_HEIGHT = 48;
export const KEY_PRESSED_COLOR: Color = 0xffedeff2;
export const KEY_DISABLED_TEXT_COLOR: Color = 0xffedeff2;
export const KEY_TEXT_COLOR: Color = 0xff0a0f1a;
export const KEY_WHITE: Color = 0xffffffff;
export const QUICK_KEY_COLOR: Color = 0xfff5f6f7;

export const FONT_PINGFANG_MEDIUM = 'PingFangSC-Medium';
export const FONT_JX_MEDIUM = 'JXFontMedium';
export const FONT_JX_REGULAR = 'JXFontRegular';

/** Province keys: seven to a row. */
export const cityKeyWidth = (screenWidth: number) => (screenWidth - 52) / 7;
/** Special-character keys: five to a row. */
export const specialKeyWidth = (screenWidth: number) => (screenWidth - 40) / 5;
/** Digit and letter keys: ten to a row. */
export const plateKeyWidth = (screenWidth: number) => (screenWidth - 70) / 10;
/** Number-pad keys: four columns. */
export const padKeyWidth = (screenWidth: number) => (screenWidth - 34) / 4;
/** "0" and "清空" share the width of three pad keys. */
export const padWideKeyWidth = (k: number) => (3 * k + 6) / 2;

/** The keyboard's tallest: 0.8 of the screen less 48 and the bottom inset. */
export function keyboardMaxHeight(screenHeight: number, bottomInset: number): number {
  return 0.8 * screenHeight - 48 - bottomInset;
}

export interface CharKeyDef {
  readonly kind: 'char';
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly color: Color;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly needHighlight: boolean;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

export type KeyDef =
  | CharKeyDef
  | { readonly kind: 'delete'; readonly width: number; readonly height: number }
  | { readonly kind: 'clear'; readonly width: number }
  /** "完成": a kit button of height 40 (the plate layouts and the mileage pad) or 52 (the number pad). */
  | { readonly kind: 'done'; readonly width: number; readonly size: 40 | 52 }
  | { readonly kind: 'spacer' };

export interface KeyRow {
  readonly height: number;
  readonly keys: readonly KeyDef[];
}

/** Plate layouts: rows of keys. Pads: an optional entry field and quick row, a 3-column grid and a right column. */
export type KeyboardLayout =
  | { readonly kind: 'rows'; readonly rows: readonly KeyRow[] }
  | {
      readonly kind: 'pad';
      readonly entryField: boolean;
      readonly quickRow: KeyRow | null;
      readonly padRows: readonly KeyRow[];
      readonly keyWidth: number;
      readonly done: { readonly width: number; readonly size: 40 | 52 };
    }
  | { readonly kind: 'empty' };

function char(
  label: string,
  width: number,
  height: number,
  { color = KEY_WHITE, fontFamily = FONT_PINGFANG_MEDIUM, fontSize = 18, needHighlight = true, isFirst = false, isLast = false }: Partial<Omit<CharKeyDef, 'kind' | 'label' | 'width' | 'height'>> = {},
): CharKeyDef {
  return { kind: 'char', label, width, height, color, fontFamily, fontSize, needHighlight, isFirst, isLast };
}

/** A row of character keys, the first marked first and the key at `lastIndex` marked last. */
function markedRow(labels: readonly string[], width: number, lastIndex: number, options: { fontFamily?: string } = {}): KeyDef[] {
  return labels.map((l, i) => char(l, width, 40, { ...options, isFirst: i === 0, isLast: i === lastIndex }));
}

function padRows(k: number): KeyRow[] {
  const digit = (l: string, width = k) => char(l, width, 44, { fontFamily: FONT_JX_MEDIUM, fontSize: 20, needHighlight: false });
  return [
    ...NUMBER_PAD_ROWS.map((row) => ({ height: 52, keys: row.map((l) => digit(l)) })),
    { height: 52, keys: [digit('0', padWideKeyWidth(k)), { kind: 'clear', width: padWideKeyWidth(k) } as const] },
  ];
}

/** The keys of a layout for a screen `screenWidth` wide. */
export function keyboardLayout(type: JXKeyBoardType, screenWidth: number): KeyboardLayout {
  switch (type) {
    case JXKeyBoardType.city: {
      const k = cityKeyWidth(screenWidth);
      const rows: KeyRow[] = PROVINCE_ROWS.map((row) => ({ height: 48, keys: markedRow(row, k, 6) }));
      const last = rows[rows.length - 1];
      rows[rows.length - 1] = { height: 48, keys: [...last.keys, { kind: 'spacer' }, { kind: 'done', width: 2 * k + 6, size: 40 }] };
      return { kind: 'rows', rows };
    }
    case JXKeyBoardType.carPlate: {
      const s = specialKeyWidth(screenWidth);
      const k = plateKeyWidth(screenWidth);
      return {
        kind: 'rows',
        rows: [
          { height: 48, keys: markedRow(SPECIAL_CHARACTERS, s, 4) },
          { height: 48, keys: markedRow(DIGITS, k, 9, { fontFamily: FONT_JX_MEDIUM }) },
          { height: 48, keys: markedRow(LETTER_ROWS[0], k, 9) },
          { height: 48, keys: [...markedRow(LETTER_ROWS[1], k, 9), { kind: 'delete', width: k, height: 40 }] },
          { height: 48, keys: [...markedRow(LETTER_ROWS[2], k, 9), { kind: 'spacer' }, { kind: 'done', width: 3 * k + 12, size: 40 }] },
        ],
      };
    }
    case JXKeyBoardType.numberAndCharacters: {
      const k = plateKeyWidth(screenWidth);
      return {
        kind: 'rows',
        rows: [
          { height: 48, keys: markedRow(DIGITS, k, 9, { fontFamily: FONT_JX_MEDIUM }) },
          { height: 48, keys: markedRow(LETTER_ROWS[0], k, 9) },
          { height: 48, keys: [...markedRow(LETTER_ROWS[1], k, 9), { kind: 'delete', width: k, height: 40 }] },
          {
            height: 48,
            keys: [...markedRow(LETTER_ROWS[2], k, 9), char('-', k, 40), { kind: 'done', width: 2 * k + 6, size: 40 }],
          },
        ],
      };
    }
    case JXKeyBoardType.mileage: {
      const k = padKeyWidth(screenWidth);
      return {
        kind: 'pad',
        entryField: true,
        quickRow: {
          height: 40,
          keys: MILEAGE_QUICK_KEYS.map((l) => char(l, k, 32, { color: QUICK_KEY_COLOR, fontFamily: FONT_JX_REGULAR, fontSize: 14, needHighlight: false })),
        },
        padRows: padRows(k),
        keyWidth: k,
        done: { width: k, size: 40 },
      };
    }
    case JXKeyBoardType.number: {
      const k = padKeyWidth(screenWidth);
      return { kind: 'pad', entryField: false, quickRow: null, padRows: padRows(k), keyWidth: k, done: { width: k, size: 52 } };
    }
    default:
      return { kind: 'empty' };
  }
}

/** The width a key takes in its row, margins included (0 for a stretch, which takes what is left). */
export function keyOuterWidth(key: KeyDef): number {
  switch (key.kind) {
    case 'spacer':
      return 0;
    default:
      return key.width + 2 * KEY_MARGIN;
  }
}
