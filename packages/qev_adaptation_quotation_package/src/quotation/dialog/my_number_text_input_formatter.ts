/**
 * The decimal rule of the price input and the filters in front of it. Pure functions over a text and its
 * cursor, so the input component and the tests share one rule.
 */

export interface TextEditingValue {
  readonly text: string;
  /** The cursor as an offset into `text`. */
  readonly offset: number;
}

/** Digits after the first point; -1 for a text without a point. */
export function getValueDigit(text: string): number {
  const point = text.indexOf('.');
  if (point < 0) return -1;
  return text.split('.')[1]!.length;
}

/** The text as a decimal number; 0.001 when it does not read as one. */
export function strToFloat(text: string): number {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) return 0.001;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0.001;
}

/**
 * What the input takes for a change from `oldValue` to `newValue`: a lone "." becomes "0."; a text that is
 * not a number, or has more than `digit` decimals, is refused (the old text and cursor stay).
 */
export function myNumberTextInputFormatter(oldValue: TextEditingValue, newValue: TextEditingValue, digit = 2): TextEditingValue {
  if (newValue.text === '.') return { text: '0.', offset: newValue.offset + 1 };
  if (newValue.text !== '' && newValue.text !== '0.001' && strToFloat(newValue.text) === 0.001) return oldValue;
  if (getValueDigit(newValue.text) > digit) return oldValue;
  return newValue;
}

/** The longest price text the input takes. */
export const PRICE_INPUT_MAX_LENGTH = 8;

/**
 * The price input's three filters in order: at most eight characters, only digits and ".", then the decimal
 * rule with two places. A change refused by any of them keeps the old value.
 */
export function priceInputUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  if ([...newValue.text].length > PRICE_INPUT_MAX_LENGTH) return oldValue;
  const kept = newValue.text.replace(/[^0-9.]/g, '');
  let value = newValue;
  if (kept !== newValue.text) {
    const removedBefore = newValue.text.slice(0, newValue.offset).replace(/[0-9.]/g, '').length;
    value = { text: kept, offset: Math.max(0, newValue.offset - removedBefore) };
  }
  return myNumberTextInputFormatter(oldValue, value, 2);
}
