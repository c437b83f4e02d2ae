import type { TextEditingValue } from '../controllers';
import { JXKeyBoardType, JXKeyType } from './jx_keyboard_types';

/** A key of the keyboard as the finger meets it. */
export type KeyPress =
  | { readonly kind: 'char'; readonly label: string }
  | { readonly kind: 'delete' }
  | { readonly kind: 'clear' }
  | { readonly kind: 'close' }
  | { readonly kind: 'done' };

/** What one key press does: the call to the owner (none for a disabled key) and the mileage field after it. */
export interface KeyOutcome {
  readonly call: readonly [string | null, JXKeyType] | null;
  readonly field: TextEditingValue;
}

const at = (text: string, cursor: number): TextEditingValue => ({ text, selection: { start: cursor, end: cursor } });

/**
 * The callback contract of the keyboard. Only the mileage layout has a field: character keys append to it,
 * delete takes its last character, "清空" empties it and "完成" reports its text.
 */
export function keyPressOutcome(
  press: KeyPress,
  layout: JXKeyBoardType,
  field: TextEditingValue,
  disabledKeys: readonly string[] | null | undefined,
): KeyOutcome {
  const hasField = layout === JXKeyBoardType.mileage;
  switch (press.kind) {
    case 'char': {
      if (disabledKeys?.includes(press.label)) return { call: null, field };
      const text = hasField ? field.text + press.label : field.text;
      return { call: [press.label, JXKeyType.keys], field: hasField ? at(text, text.length) : field };
    }
    case 'delete': {
      if (!hasField) return { call: [null, JXKeyType.delete], field };
      const text = field.text.length > 0 ? field.text.slice(0, -1) : '';
      return { call: [null, JXKeyType.delete], field: at(text, text.length) };
    }
    case 'clear':
      return { call: [null, JXKeyType.clear], field: hasField ? at('', 0) : field };
    case 'close':
      return { call: [null, JXKeyType.close], field };
    case 'done':
      return { call: [hasField ? field.text : null, JXKeyType.ensure], field };
  }
}
