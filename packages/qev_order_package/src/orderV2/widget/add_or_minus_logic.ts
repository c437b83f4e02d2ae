/** Quantity rules of the order dialogs' stepper: at least 1, at most the owner's maximum. */

export const QUANTITY_BELOW_ONE_TOAST = '数量不可小于1';

export function quantityAboveMaxToast(maxNum: number): string {
  return `数量不能超过${maxNum}`;
}

/** What one step does: the new quantity, the toasts to show and the quantities to report, in order. */
export interface QuantityStep {
  readonly value: number;
  readonly toasts: readonly string[];
  readonly reports: readonly number[];
}

/** What the number field keeps of an edit: the digits 0 to 9 only, at most four of them. */
export function filterQuantityText(raw: string): string {
  return raw.replace(/[^0-9]/g, '').slice(0, 4);
}

/**
 * The field's text made a quantity: empty counts 1 without a toast, an unreadable text 1; below 1 becomes 1
 * and above the maximum the maximum, each with its toast. The result is reported.
 */
export function quantityFromText(text: string, maxNum: number): QuantityStep {
  const toasts: string[] = [];
  const parsed = text === '' ? 1 : /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : 1;
  let value = parsed;
  if (value < 1) {
    value = 1;
    toasts.push(QUANTITY_BELOW_ONE_TOAST);
  }
  if (maxNum < value) {
    value = maxNum;
    toasts.push(quantityAboveMaxToast(maxNum));
  }
  return { value, toasts, reports: [value] };
}

function then(first: { value: number; toasts: string[]; reports: number[] }, maxNum: number): QuantityStep {
  const rest = quantityFromText(String(first.value), maxNum);
  return { value: rest.value, toasts: [...first.toasts, ...rest.toasts], reports: [...first.reports, ...rest.reports] };
}

/** Minus: at 1 a toast; otherwise one less, reported; then the quantity goes through the field's rule. */
export function quantityMinus(current: number, maxNum: number): QuantityStep {
  if (current === 1) return then({ value: current, toasts: [QUANTITY_BELOW_ONE_TOAST], reports: [] }, maxNum);
  return then({ value: current - 1, toasts: [], reports: [current - 1] }, maxNum);
}

/** Plus: below the maximum one more, reported; otherwise a toast; then the quantity goes through the field's rule. */
export function quantityPlus(current: number, maxNum: number): QuantityStep {
  if (current < maxNum) return then({ value: current + 1, toasts: [], reports: [current + 1] }, maxNum);
  return then({ value: current, toasts: [quantityAboveMaxToast(maxNum)], reports: [] }, maxNum);
}
