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

/** The stepper field keeps digits only, at most four. */
export function stepperFieldText(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}
