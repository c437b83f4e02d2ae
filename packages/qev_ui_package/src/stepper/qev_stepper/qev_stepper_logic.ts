import type { Color } from '../../theme';

export enum QEVStepperSizeType {
  common = 'common',
  large = 'large',
}

export const QEV_STEPPER_MAX = 999;

/** The stepper's value and bounds; taps and typing write the new value into it. */
export class JXStepperModel {
  readonly minValue = 1;
  /** Always true and not read: the number can always be typed. */
  readonly editable = true;
  value: number;
  readonly maxValue: number;
  readonly disabled: boolean;
  readonly mSizeType: QEVStepperSizeType;

  constructor({ value, maxValue, disabled = false, mSizeType = QEVStepperSizeType.common }: { value: number; maxValue: number; disabled?: boolean; mSizeType?: QEVStepperSizeType }) {
    this.value = value;
    // Not clamped: only the bound is capped at 999.
    this.maxValue = maxValue > QEV_STEPPER_MAX ? QEV_STEPPER_MAX : maxValue;
    this.disabled = disabled;
    this.mSizeType = mSizeType;
  }
}

export const STEPPER_ACTIVE: Color = 0xff0a0f1a;
export const STEPPER_INACTIVE: Color = 0xffbac1cf;

export interface StepperLook {
  readonly minusDisabled: boolean;
  readonly plusDisabled: boolean;
  readonly minusColor: Color;
  readonly plusColor: Color;
  /** The number's colour after this build: grey when disabled, else what it was before. */
  readonly numberColor: Color;
}

/** The look of a build from the model; the number keeps its previous colour unless the stepper is disabled. */
export function stepperLook(model: Pick<JXStepperModel, 'value' | 'maxValue' | 'disabled'>, previousNumberColor: Color): StepperLook {
  if (model.disabled) {
    return { minusDisabled: true, plusDisabled: true, minusColor: STEPPER_INACTIVE, plusColor: STEPPER_INACTIVE, numberColor: STEPPER_INACTIVE };
  }
  const minusDisabled = model.value === 1;
  const plusDisabled = model.value === model.maxValue;
  return {
    minusDisabled,
    plusDisabled,
    minusColor: minusDisabled ? STEPPER_INACTIVE : STEPPER_ACTIVE,
    plusColor: plusDisabled ? STEPPER_INACTIVE : STEPPER_ACTIVE,
    numberColor: previousNumberColor,
  };
}

function readCount(text: string): number {
  if (!/^\d+$/.test(text)) return 1;
  const n = Number(text);
  return Number.isFinite(n) ? n : 1;
}

/**
 * A tap on minus or plus: the shown number (1 when empty or not a number) moves by one within 1..max, or
 * stays; null when the tapped button is disabled.
 */
export function stepperTap(kind: 'minus' | 'plus', shownText: string, maxValue: number, disabled: { minus: boolean; plus: boolean }): number | null {
  if (disabled[kind]) return null;
  const current = /^[+-]?\d+$/.test(shownText.trim()) ? Number(shownText.trim()) : 1;
  if (kind === 'plus') return current + 1 <= maxValue ? current + 1 : current;
  return current - 1 > 0 ? current - 1 : current;
}

/** A typed edit: digits only; below 1 becomes "1", above the bound the bound (an empty text stays, reading as 1). */
export function stepperTypedText(raw: string, maxValue: number): string {
  const digits = raw.replace(/\D+/g, '');
  const n = digits === '' ? 1 : readCount(digits);
  if (n < 1) return '1';
  if (n > maxValue) return String(maxValue);
  return digits;
}

/** The value of a typed text after `stepperTypedText`. */
export function stepperTypedValue(text: string): number {
  return text === '' ? 1 : readCount(text);
}

export const QEV_STEPPER_SIZES: Readonly<Record<QEVStepperSizeType, { width: number; height: number; button: number; numberWidth: number; fontSize: number }>> = {
  [QEVStepperSizeType.common]: { width: 100, height: 28, button: 28, numberWidth: 36, fontSize: 14 },
  [QEVStepperSizeType.large]: { width: 120, height: 36, button: 36, numberWidth: 40, fontSize: 16 },
};
