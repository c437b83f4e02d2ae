/*
 * Draws the quantity stepper and holds its state between renders. Taps and typing both end in one
 * commit step that writes the model, forces a render and reports to the owner. The limits, colours
 * and parsing come from the pure functions of the logic module, while the text hook handles the
 * input element and its composition. A new props object replaces the model, so an owner that
 * renders again without storing the reported value brings back its own number.
 */
import { useState } from 'react';
import { JXIcon, colorToCss, jxGlyph, kitFontFamily, textStyleToCss, type Color } from '../../theme';
import { kitField, useImeSafeText } from '../../input';
import {
  JXStepperModel,
  QEV_STEPPER_SIZES,
  QEVStepperSizeType,
  STEPPER_ACTIVE,
  stepperLook,
  stepperTap,
  stepperTypedText,
  stepperTypedValue,
} from './qev_stepper_logic';

export interface QEVStepperProps {
  onChanged?: (value: number) => void;
  /**
   * Capped at 999 by the model, so 1500 behaves as 999.
   */
  maxValue: number;
  /**
   * Taken as given and not clamped to the bound; limits apply to later taps and typing.
   */
  value: number;
  /**
   * Blocks the two buttons and greys everything, but the number can still be typed.
   */
  disabled?: boolean;
  /** Accepted and ignored: the number can always be typed. */
  isEditable?: boolean;
  mSizeType?: QEVStepperSizeType;
}

export const QEV_STEPPER_MINUS_GLYPH = 0xe6a6;
export const QEV_STEPPER_PLUS_GLYPH = 0xe6a4;

/** Minus, an editable number and plus, for a quantity from 1 to a bound of at most 999. */
export function QEVStepper(props: QEVStepperProps) {
  const { onChanged, maxValue, value, disabled = false, mSizeType = QEVStepperSizeType.common } = props;

  // The model belongs to the component the owner builds: a new build brings a new model, while the
  // stepper's own rebuilds keep the value that taps and typing wrote into it.
  const [held, setHeld] = useState(() => ({ source: props, model: new JXStepperModel({ value, maxValue, disabled, mSizeType }), tick: 0 }));
  let current = held;
  // Props are compared by identity: React passes the same object when the stepper renders from its
  // own state and a new one when the owner renders. Setting state here makes React run the
  // component again at once, and that pass finds the source equal, so it does not loop.
  if (held.source !== props) {
    current = { source: props, model: new JXStepperModel({ value, maxValue, disabled, mSizeType }), tick: 0 };
    setHeld(current);
  }
  const model = current.model;
  // The model is changed in place, which React cannot notice. A copied holder with a higher tick
  // triggers the render and keeps the same model and source.
  const rebuild = () => setHeld((h) => ({ ...h, tick: h.tick + 1 }));

  // The number turns grey when shown disabled and keeps that colour afterwards; the buttons recover.
  const [numberColor, setNumberColor] = useState<Color>(STEPPER_ACTIVE);
  const look = stepperLook(model, numberColor);
  // Settles after one extra pass: once grey is stored, the look returns grey again and the
  // condition is false.
  if (look.numberColor !== numberColor) setNumberColor(look.numberColor);
  const size = QEV_STEPPER_SIZES[mSizeType] ?? QEV_STEPPER_SIZES[QEVStepperSizeType.common];
  const shownText = String(model.value);

  // The model is written before the owner is told, so the new number shows even when the owner
  // ignores the callback.
  const commitValue = (next: number) => {
    model.value = next;
    rebuild();
    onChanged?.(next);
  };

  const field = useImeSafeText({
    text: shownText,
    // Filters and clamps the raw text, then goes through a number, which also drops leading zeros
    // and fills an empty field. With a bound of 20, "1234" becomes "20", "007" becomes "7" and ""
    // becomes "1". The caret goes to the end because the length may have changed.
    format: (_old, raw) => {
      const text = String(stepperTypedValue(stepperTypedText(raw, model.maxValue)));
      return { text, caret: text.length };
    },
    onEdit: ({ text }) => commitValue(stepperTypedValue(text)),
  });

  // Counts from the text in the input, except during a composition, when that text may be
  // unfinished and the model's number is used instead. A null result means the button is disabled,
  // so nothing is committed or reported.
  const tap = (kind: 'minus' | 'plus') => {
    const el = field.element();
    const next = stepperTap(kind, el && !field.composing() ? el.value : shownText, model.maxValue, { minus: look.minusDisabled, plus: look.plusDisabled });
    if (next !== null) commitValue(next);
  };

  // An inactive button is marked with aria-disabled instead of the native attribute, so it stays
  // focusable and still receives clicks; the tap handler discards them.
  const button = (kind: 'minus' | 'plus') => {
    const isMinus = kind === 'minus';
    const off = isMinus ? look.minusDisabled : look.plusDisabled;
    return (
      <button
        type="button"
        aria-label={isMinus ? '减少' : '增加'}
        data-stepper-button={kind}
        aria-disabled={off || undefined}
        onClick={() => tap(kind)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: size.button,
          height: size.button,
          padding: 0,
          margin: 0,
          border: 'none',
          borderRadius: 4,
          backgroundColor: colorToCss(0xfff5f6f7),
          cursor: off ? 'default' : 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <JXIcon icon={jxGlyph(isMinus ? 0xe6a6 : 0xe6a4)} size={12} color={isMinus ? look.minusColor : look.plusColor} />
      </button>
    );
  };

  // The fixed parts fill the width exactly: 28 + 4 + 36 + 4 + 28 = 100 for the common size and 36
  // + 4 + 40 + 4 + 36 = 120 for the large one. Changing a gap here means changing the size table
  // too.
  return (
    <div data-qev-stepper={mSizeType} style={{ display: 'inline-flex', alignItems: 'center', width: size.width, height: size.height, flex: 'none' }}>
      {button('minus')}
      <span style={{ flex: 'none', width: 4 }} />
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flex: 'none',
          width: size.numberWidth,
          height: size.height,
          padding: '8px 0 6px 1px',
          borderRadius: 4,
          backgroundColor: colorToCss(0xfff5f6f7),
        }}
      >
        <input
          ref={field.ref}
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          inputMode="numeric"
          aria-label="数量"
          className={kitField().className}
          style={{
            ...textStyleToCss({ fontSize: size.fontSize, height: 1, fontFamily: kitFontFamily.regular, color: look.numberColor }),
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            padding: 0,
            margin: 0,
            border: 'none',
            background: 'transparent',
            textAlign: 'center',
            ...kitField().style,
          }}
        />
      </span>
      <span style={{ flex: 'none', width: 4 }} />
      {button('plus')}
    </div>
  );
}
