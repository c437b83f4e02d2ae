/*
 * Lets the user change a quantity by the two buttons or by typing. The start and typing rules are
 * plain functions, and stepping is borrowed from the quotation dialog's logic. Each path yields an
 * outcome with a count and a toast, and one function turns that into a message, new state and a
 * call to the owner. After the start the component owns the quantity, so a later change of the
 * quantity props does not reach it.
 */
import { useState, type CSSProperties } from 'react';
import { useMaybeRoute } from 'platform';
import { QEVToast, kitField } from 'qev_ui_package';
import { NOT_POSITIVE_TOAST, OVER_MAX_TOAST, STEPPER_LIMIT, stepMinus, stepPlus, type StepOutcome } from '../../quotation/dialog/add_or_minus_logic';
import { typeIntoStepperField } from '../../quotation/dialog/add_or_minus_view';

/** The stepper's start: the given quantity, lowered to the maximum; 0 as `limitNum` means no maximum of its own. */
export interface CartStepperState {
  currentNum: number;
  canEdit: boolean;
  limitNum: number;
}

/**
 * Absent arguments give quantity 1, editable, with no maximum. With initNum 8 and maxNum 5 the
 * result is currentNum 5 and limitNum 5. No toast or onChanged call goes with this lowering.
 */
export function cartStepperStart(initNum?: number | null, isCanEdit?: boolean | null, maxNum?: number | null): CartStepperState {
  let currentNum = initNum ?? 1;
  const canEdit = isCanEdit ?? true;
  let limitNum = 0;
  if (maxNum !== null && maxNum !== undefined) {
    limitNum = maxNum;
    if (currentNum > maxNum) currentNum = maxNum;
  }
  return { currentNum, canEdit, limitNum };
}

/** Typing is taken whatever `canEdit` says; empty or unreadable gives 1, above the maximum gives the maximum. */
export function cartStepperTyped(text: string, maxNum?: number | null): StepOutcome {
  // The whole text must be digits, so "", "-3" and "2.5" all fail the pattern and become 1, while
  // "007" reads as 7.
  const parsed = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  const limit = maxNum ?? STEPPER_LIMIT;
  // With a maximum of 5, typing "12" gives count 5 and the toast; typing "5" passes without one.
  if (parsed > limit) return { count: limit, toast: OVER_MAX_TOAST };
  return { count: parsed, toast: null };
}

const asLogic = (s: CartStepperState) => ({ count: s.currentNum, editable: s.canEdit, maxCount: s.limitNum });

export { NOT_POSITIVE_TOAST, OVER_MAX_TOAST };

export interface ShoppingCartAddOrMinusViewProps {
  initNum?: number | null;
  isCanEdit?: boolean | null;
  maxNum?: number | null;
  onChanged: (value: number) => void;
}

const BORDER = '1px solid #DCDFE5';
const box: CSSProperties = { width: 30, height: 28, border: 'none', background: '#FFFFFF', color: '#4B5466', fontSize: 14, padding: 0 };

/** The cart's quantity stepper: "—", the number and "+"; the arguments are read once, at start. */
export function ShoppingCartAddOrMinusView({ initNum, isCanEdit, maxNum, onChanged }: ShoppingCartAddOrMinusViewProps) {
  const route = useMaybeRoute();
  const [state, setState] = useState(() => cartStepperStart(initNum, isCanEdit, maxNum));
  // The field's text is kept apart from the number because typing is compared with the text shown
  // before it.
  const [field, setField] = useState(() => String(state.currentNum));
  const [startMax] = useState(() => maxNum);
  // No text of the field can be selected.
  const look = kitField({ selectionEnabled: false });
  // The toast comes before the null test, so an outcome that changes nothing can still tell the
  // user why. Otherwise number, text and owner are updated together; onChanged also runs when the
  // count equals the old one.
  const apply = (outcome: StepOutcome) => {
    if (outcome.toast) QEVToast.show(outcome.toast, route ?? undefined);
    if (outcome.count === null) return;
    const count = outcome.count;
    setState((s) => ({ ...s, currentNum: count }));
    setField(String(count));
    onChanged(count);
  };
  return (
    <div data-testid="cart-stepper" style={{ display: 'inline-flex', border: BORDER, borderRadius: 4, overflow: 'hidden' }}>
      <button type="button" aria-label="减少" data-testid="cart-stepper-minus" style={box} onClick={() => apply(stepMinus(asLogic(state)))}>
        —
      </button>
      <input
        data-testid="cart-stepper-field"
        aria-label="数量"
        inputMode="numeric"
        value={field}
        onChange={(event) => {
          // No outcome means there is nothing to apply, and state, text and owner stay as they
          // were.
          const outcome = typeIntoStepperField(event.target, field, (text) => cartStepperTyped(text, startMax));
          if (outcome) apply(outcome);
        }}
        className={look.className}
        style={{ width: 44, height: 28, boxSizing: 'border-box', border: 'none', borderLeft: BORDER, borderRight: BORDER, textAlign: 'center', padding: 0, ...look.style }}
      />
      <button type="button" aria-label="增加" data-testid="cart-stepper-plus" style={box} onClick={() => apply(stepPlus(asLogic(state)))}>
        +
      </button>
    </div>
  );
}
