/*
 * Pins the pure rules behind the price input, the read-only price and the quantity stepper,
 * without drawing any component. Price cases feed an old and a new text value to the formatter,
 * either one character at a time or as a single paste. Stepper cases build the line's rights from
 * JSON and compare the count and toast that come back, then check where the caret ends after an
 * edit of the field.
 */
import { describe, expect, it } from 'vitest';
import { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { addOrMinusStart, stepMinus, stepPlus, stepTyped, stepperFieldEdit } from './add_or_minus_logic';
import { priceInputPadding, readOnlyPriceText } from './jx_edit_text';
import { myNumberTextInputFormatter, priceInputUpdate, type TextEditingValue } from './my_number_text_input_formatter';

/**
 * The caret sits behind the last character unless a test places it elsewhere.
 */
const at = (text: string, offset = text.length): TextEditingValue => ({ text, offset });

/** Types the characters one by one at the end, as the input would see them. */
function typeInto(chars: string, start = ''): string {
  let value = at(start);
  // Each result is the old value of the next keystroke, so a refused character is gone before the
  // next one arrives: "1a2" goes "1", "1", "12", and "1.234" stays at "1.23" when the 4 comes.
  for (const ch of chars) value = priceInputUpdate(value, at(value.text + ch));
  return value.text;
}

describe('the price input rules', () => {
  it.each([
    ['a lone point becomes "0."', '', '.', '0.'],
    ['1.234 stops at two decimals', '', '1.234', '1.23'],
    ['a second point is refused', '1.2', '.', '1.2'],
    ['one decimal', '', '12.5', '12.5'],
    ['a ninth character is refused', '1234567', '89', '12345678'],
    ['letters never reach the number', '', '1a2', '12'],
    ['a minus sign is dropped', '', '-3', '3'],
  ])('%s', (_name, start, typed, shown) => {
    expect(typeInto(typed, start)).toBe(shown);
  });

  it('puts the cursor behind "0." and allows clearing', () => {
    expect(priceInputUpdate(at(''), at('.', 1))).toEqual({ text: '0.', offset: 2 });
    expect(priceInputUpdate(at('12.5'), at(''))).toEqual({ text: '', offset: 0 });
  });

  it('keeps the old text and cursor for a refused change', () => {
    // The caret stands at 1, not at the end, so a result that merely rebuilt the text with the
    // caret behind it would differ.
    const old = at('1.2', 1);
    // toBe asks for the very same object, which proves that text and caret both stay untouched.
    expect(myNumberTextInputFormatter(old, at('1.2.', 4))).toBe(old);
    expect(myNumberTextInputFormatter(old, at('1.234', 5))).toBe(old);
    // A pasted nine-character text is refused whole, not cut.
    expect(priceInputUpdate(old, at('123456789'))).toBe(old);
  });

  // An original price of "0", "0.00" or the empty text counts as none, so the bracketed part is
  // left out. Trailing zeros go from both prices: 12.50 shows as 12.5 and 15.00 as 15.
  it.each([
    ['¥', '12.50', '15.00', '¥12.5(原价:¥15)'],
    ['¥', '12.50', '0', '¥12.5'],
    ['¥', '12.50', '0.00', '¥12.5'],
    ['HK$', '88.00', '', 'HK$88'],
  ])('read-only %s %s with original %s shows %s', (sign, price, original, text) => {
    expect(readOnlyPriceText(sign, price, original)).toBe(text);
  });

  it('pads typed text after a one-character sign by the given padding, after a longer one by 26', () => {
    expect(priceInputPadding('¥', 7)).toBe(7);
    // "HK$" has three characters, so the given 7 is ignored.
    expect(priceInputPadding('HK$', 7)).toBe(26);
  });
});

/**
 * Goes through fromJson, so a key left out of a case is handled as it would be in a server answer
 * without it.
 */
const rights = (json: Record<string, unknown>) => QuotationDetailModifyModel.fromJson(json);

describe('the quantity stepper', () => {
  // The opening count is cut to the bound without a toast: 12 with maxNum 10 opens at 10. A null
  // product with a null model starts at 1 with maxCount 0.
  it.each([
    ['a line above its bound opens at the bound', { skuNum: 12 }, rights({ modifyNum: true, maxNum: 10 }), { count: 10, editable: true, maxCount: 10 }],
    ['without maxNum the bound is 9999', { skuNum: 12 }, rights({ modifyNum: true }), { count: 12, editable: true, maxCount: 9999 }],
    ['without modifyNum it is not editable', { skuNum: 2 }, rights({}), { count: 2, editable: false, maxCount: 9999 }],
    ['adding without edit rights', null, null, { count: 1, editable: true, maxCount: 0 }],
  ])('%s', (_name, product, model, state) => {
    expect(addOrMinusStart(product, model)).toEqual(state);
  });

  it('bounds the buttons', () => {
    expect(stepPlus({ count: 3, editable: true, maxCount: 3 })).toEqual({ count: null, toast: '不可超过最大数量' });
    // With maxCount 0 the ceiling is 9999, not 0: the plus button is refused at 9999 here, while 5
    // goes to 6 in the next check.
    expect(stepPlus({ count: 9999, editable: true, maxCount: 0 })).toEqual({ count: null, toast: '不可超过最大数量' });
    expect(stepPlus({ count: 5, editable: true, maxCount: 0 })).toEqual({ count: 6, toast: null });
    // The minus button stops at 1, although a typed 0 is kept as 0 further down.
    expect(stepMinus({ count: 1, editable: true, maxCount: 0 })).toEqual({ count: null, toast: '数量不可小于等于0' });
    expect(stepMinus({ count: 4, editable: true, maxCount: 0 })).toEqual({ count: 3, toast: null });
  });

  it('leaves the buttons inert without the right, while typing still works', () => {
    const locked = { count: 2, editable: false, maxCount: 5 };
    // A locked stepper gives neither a count nor a toast, unlike a press at the bound, which gives
    // the toast.
    expect(stepPlus(locked)).toEqual({ count: null, toast: null });
    expect(stepMinus(locked)).toEqual({ count: null, toast: null });
    // Typing is checked against maxNum only: 4 is within 5 and is taken although modifyNum is
    // false.
    expect(stepTyped('4', rights({ modifyNum: false, maxNum: 5 }))).toEqual({ count: 4, toast: null });
  });

  // Unlike the opening count, a typed count above the bound is lowered with a toast: 5 with maxNum
  // 3 gives 3. An empty field falls back to 1, so only a typed 0 gives 0.
  it.each([
    ['above maxNum is lowered to it', '5', rights({ maxNum: 3 }), { count: 3, toast: '不可超过最大数量' }],
    ['an empty field is 1', '', rights({ maxNum: 3 }), { count: 1, toast: null }],
    ['0 stays 0', '0', null, { count: 0, toast: null }],
    ['without edit rights the bound is 9999', '9999', null, { count: 9999, toast: null }],
  ])('typing: %s', (_name, text, model, outcome) => {
    expect(stepTyped(text, model)).toEqual(outcome);
  });

  // The old text, the text after the edit with its caret (marked |), and what the field then holds (caret marked |).
  it.each([
    ['a fifth digit in front of a full field is refused', '1999', '5|1999', '|1999'],
    ['a fifth digit in the middle is refused', '1999', '195|99', '19|99'],
    ['a fifth digit at the end is refused', '1999', '19999|', '1999|'],
    ['a pasted pair into a full field is refused', '1999', '1212|999', '1|999'],
    ['a digit into room is taken', '199', '1995|', '1995|'],
    ['pasted digits fill the room left', '12', '12345|', '1234|'],
    ['a letter is dropped, the caret stays', '12', '1a|2', '1|2'],
    ['an emptied field is taken', '7', '|', '|'],
  ])('the field: %s', (_name, old, typed, kept) => {
    // The marker's index equals the caret offset, since only the characters before it count:
    // "195|99" is the text "19599" with the caret at 3.
    const caret = typed.indexOf('|');
    const result = stepperFieldEdit(old, typed.replace('|', ''), caret);
    // Puts the marker back at the returned caret, so one string compares text and caret together:
    // "1999" with caret 2 reads "19|99".
    expect(result.text.slice(0, result.caret) + '|' + result.text.slice(result.caret)).toBe(kept);
  });
});
