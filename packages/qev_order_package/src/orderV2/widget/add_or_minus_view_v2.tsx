/*
 * Joins the pure quantity rules to two buttons and a text field. A tap or an edit becomes a
 * `QuantityStep`, which `apply` carries out: it stores the number, refreshes the text, shows the
 * toasts and reports to the owner. The current number and the maximum live in one mutable object
 * that survives re-renders, while the displayed text is React state.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useMaybeRoute } from 'platform';
import { QEVToast, colorToCss, kitField, useImeSafeText } from 'qev_ui_package';
import { filterQuantityText, quantityFromText, quantityMinus, quantityPlus, type QuantityStep } from './add_or_minus_logic';

export interface AddOrMinusViewV2Props {
  /** Quantity shown at the start. */
  initNum: number;
  /** Largest allowed quantity. */
  maxNum: number;
  /** Receives the quantity after every change. */
  onChanged: (value: number) => void;
}

const GREY = 0xfff5f6f7;
const TEXT = 0xff0a0f1a;

const box = (width: number): CSSProperties => ({
  boxSizing: 'border-box',
  flex: 'none',
  width,
  height: 28,
  padding: 0,
  margin: 0,
  border: 'none',
  borderRadius: 4,
  backgroundColor: colorToCss(GREY),
});

/**
 * The quantity stepper of the gift dialogs: minus, an editable number and plus, between 1 and `maxNum`.
 * Out-of-range quantities are corrected with a toast, never refused; the start values are taken once.
 */
export function AddOrMinusViewV2({ initNum, maxNum: maxNumInput, onChanged }: AddOrMinusViewV2Props) {
  const route = useMaybeRoute();
  // Taken from the first render's props only, so an owner that needs another start value or
  // maximum has to remount the component, for example with a new `key`. Being mutable, it gives
  // the next tap the latest number without waiting for a render.
  const [held] = useState(() => ({ outPutNum: initNum, maxNum: maxNumInput }));
  const [text, setText] = useState(() => String(initNum));
  const [caretTick, setCaretTick] = useState(0);
  const inputRef = useRef<HTMLInputElement | null>(null);

  const apply = (step: QuantityStep) => {
    held.outPutNum = step.value;
    setText(String(step.value));
    // A correction can yield the text already in state, as when "0" is typed over "1"; `setText`
    // then changes nothing, but the new tick still causes a render and the caret effect.
    setCaretTick((t) => t + 1);
    for (const toast of step.toasts) QEVToast.show(toast, route);
    // Reports may repeat: plus at 4 with maximum 5 calls `onChanged(5)` twice, so the owner's
    // handler must tolerate equal values in a row.
    for (const value of step.reports) onChanged(value);
  };

  const field = useImeSafeText({
    text,
    format: (_old, raw) => {
      const kept = filterQuantityText(raw);
      return { text: kept, caret: kept.length };
    },
    onEdit: ({ text: typed }) => apply(quantityFromText(typed, held.maxNum)),
  });

  // After every correction the caret stands after the last digit.
  useLayoutEffect(() => {
    // Tick 0 is the first mount, with nothing corrected yet. A field without focus is left alone,
    // for instance after a button took it.
    const el = inputRef.current;
    if (!el || caretTick === 0 || typeof document === 'undefined' || document.activeElement !== el) return;
    const end = el.value.length;
    try {
      el.setSelectionRange(end, end);
    } catch {
      // no selection on this input
    }
  }, [caretTick]);

  const bindRef = (el: HTMLInputElement | null) => {
    // The element has two users: the caret effect here and the IME hook, so both refs must be set.
    inputRef.current = el;
    field.ref(el);
  };

  const sign = (label: string, kind: 'minus' | 'plus', onTap: () => void) => (
    <button
      type="button"
      aria-label={kind === 'minus' ? '减少' : '增加'}
      data-add-or-minus={kind}
      onClick={onTap}
      style={{ ...box(28), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: colorToCss(TEXT), cursor: 'pointer' }}
    >
      {label}
    </button>
  );

  return (
    <div data-add-or-minus-view="" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none' }}>
      {sign('-', 'minus', () => apply(quantityMinus(held.outPutNum, held.maxNum)))}
      <input
        ref={bindRef}
        value={field.value}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
        inputMode="numeric"
        aria-label="数量"
        data-add-or-minus="number"
        className={kitField().className}
        style={{ ...box(36), fontSize: 16, lineHeight: '28px', textAlign: 'center', color: colorToCss(TEXT), ...kitField().style }}
      />
      {sign('+', 'plus', () => apply(quantityPlus(held.outPutNum, held.maxNum)))}
    </div>
  );
}
