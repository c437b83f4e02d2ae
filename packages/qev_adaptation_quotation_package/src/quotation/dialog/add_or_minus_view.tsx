import { useState, type CSSProperties } from 'react';
import { useRoute } from 'platform';
import { QEVToast, kitField } from 'qev_ui_package';
import type { QuotationDetailModifyModel } from '../ReasonSelection/quotation_detail_modify_model';
import { addOrMinusStart, stepMinus, stepPlus, stepTyped, stepperFieldEdit, type AddOrMinusState, type StepOutcome } from './add_or_minus_logic';

export interface AddOrMinusViewProps {
  product?: { skuNum: number } | null;
  modifyModel?: QuotationDetailModifyModel | null;
  onChanged: (value: number) => void;
}

const BORDER = '1px solid #ABAFB8';
const box: CSSProperties = { width: 32, height: 32, border: BORDER, background: '#FFFFFF', color: '#4B5466', fontSize: 16, padding: 0 };

/**
 * Puts a typed edit into the stepper field: one it refuses (a fifth digit, a letter) leaves the text and the caret as
 * they stood and gives none; one it takes gives the count `typed` makes of it, which the field then shows with the
 * caret at its end.
 */
export function typeIntoStepperField(input: HTMLInputElement, shown: string, typed: (text: string) => StepOutcome): StepOutcome | null {
  const edit = stepperFieldEdit(shown, input.value, input.selectionEnd ?? input.value.length);
  if (edit.text === shown) {
    input.value = shown;
    input.setSelectionRange(edit.caret, edit.caret);
    return null;
  }
  const outcome = typed(edit.text);
  const text = String(outcome.count);
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  return outcome;
}

/** The quantity stepper: "—", the number and "+", bounded by the line's edit rights. */
export function AddOrMinusView({ product, modifyModel, onChanged }: AddOrMinusViewProps) {
  const route = useRoute();
  // The start rule runs once; later props do not reset the count.
  const [state, setState] = useState<AddOrMinusState>(() => addOrMinusStart(product, modifyModel));
  const [field, setField] = useState(() => String(state.count));
  // No text of the field can be selected.
  const look = kitField({ selectionEnabled: false });
  const apply = (outcome: StepOutcome) => {
    if (outcome.toast) QEVToast.show(outcome.toast, route);
    if (outcome.count === null) return;
    const count = outcome.count;
    setState((s) => ({ ...s, count }));
    setField(String(count));
    onChanged(count);
  };
  return (
    <div data-testid="add-or-minus" style={{ display: 'flex' }}>
      <button type="button" aria-label="减少" data-testid="add-or-minus-minus" style={{ ...box, borderRadius: '4px 0 0 4px' }} onClick={() => apply(stepMinus(state))}>
        —
      </button>
      <input
        data-testid="add-or-minus-field"
        inputMode="numeric"
        value={field}
        onChange={(event) => {
          const outcome = typeIntoStepperField(event.target, field, (text) => stepTyped(text, modifyModel));
          if (outcome) apply(outcome);
        }}
        className={look.className}
        style={{ width: 40, height: 32, boxSizing: 'border-box', border: 'none', borderTop: BORDER, borderBottom: BORDER, textAlign: 'center', color: '#000000', padding: 0, ...look.style }}
      />
      <button type="button" aria-label="增加" data-testid="add-or-minus-plus" style={{ ...box, borderRadius: '0 4px 4px 0' }} onClick={() => apply(stepPlus(state))}>
        +
      </button>
    </div>
  );
}
