import { limitEdit, type EditResult } from 'qev_utils_package';
import type { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';

/** The quantity stepper's rules, apart from its drawing. */

export const STEPPER_LIMIT = 9999;
export const OVER_MAX_TOAST = '不可超过最大数量';
export const NOT_POSITIVE_TOAST = '数量不可小于等于0';

export interface AddOrMinusState {
  readonly count: number;
  readonly editable: boolean;
  /** 0: no bound of its own (only 9999). */
  readonly maxCount: number;
}

/** The start rule: the line's quantity, and with edit rights their switch and bound (the count lowered to it). */
export function addOrMinusStart(product: { skuNum: number } | null | undefined, modifyModel: QuotationDetailModifyModel | null | undefined): AddOrMinusState {
  let count = 1;
  let editable = true;
  let maxCount = 0;
  if (product) count = product.skuNum;
  if (modifyModel) {
    editable = modifyModel.modifyNum ?? false;
    maxCount = modifyModel.maxNum ?? STEPPER_LIMIT;
    if (maxCount < count) count = maxCount;
  }
  return { count, editable, maxCount };
}

/** What a tap or typing does: the new count (or none) and the toast to show (or none). */
export interface StepOutcome {
  readonly count: number | null;
  readonly toast: string | null;
}

export function stepPlus(state: AddOrMinusState): StepOutcome {
  if (!state.editable) return { count: null, toast: null };
  if ((state.maxCount !== 0 && state.count >= state.maxCount) || state.count >= STEPPER_LIMIT) return { count: null, toast: OVER_MAX_TOAST };
  return { count: state.count + 1, toast: null };
}

export function stepMinus(state: AddOrMinusState): StepOutcome {
  if (!state.editable) return { count: null, toast: null };
  if (state.count <= 1) return { count: null, toast: NOT_POSITIVE_TOAST };
  return { count: state.count - 1, toast: null };
}

/** Typing is taken whether or not the buttons work; the bound is the edit rights' `maxNum` (9999 without). */
export function stepTyped(text: string, modifyModel: QuotationDetailModifyModel | null | undefined): StepOutcome {
  const parsed = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  const limit = modifyModel?.maxNum ?? STEPPER_LIMIT;
  if (parsed > limit) return { count: limit, toast: OVER_MAX_TOAST };
  return { count: parsed, toast: null };
}

/** The most characters the stepper field holds. */
export const STEPPER_FIELD_MAX_LENGTH = 4;

/**
 * What the stepper field takes of an edit (the old text, the text the browser made of it and the caret after the
 * edit): digits only, at most four. A character other than a digit is dropped; a digit typed into a full field,
 * wherever the caret stands, is refused: the old text and the caret where it stood stay. Pasted digits fill the
 * room that is left.
 */
export function stepperFieldEdit(oldText: string, rawText: string, caret: number): EditResult {
  const digits = rawText.replace(/\D/g, '');
  const digitsBeforeCaret = rawText.slice(0, caret).replace(/\D/g, '').length;
  const edit = limitEdit(oldText, digits, STEPPER_FIELD_MAX_LENGTH, digitsBeforeCaret);
  if (edit.text !== oldText || digits === oldText) return edit;
  // Refused: the caret goes back to where it stood before the digits it would have put in front of it.
  const before = digitsBeforeCaret - (digits.length - oldText.length);
  return { text: oldText, caret: Math.min(Math.max(before, 0), oldText.length) };
}
