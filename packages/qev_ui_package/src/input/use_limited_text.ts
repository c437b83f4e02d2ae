import { useCallback, useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent, type Ref } from 'react';
import { limitEdit, textLength, type TextLimitUnit } from 'qev_utils_package';
import { useImeSafeText } from './use_ime_safe_text';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface LimitedTextOptions {
  /** The committed text, kept by the owner. */
  text: string;
  /** The most the field takes, in `unit`. */
  max: number;
  /** What the limit and the count count: user-perceived characters unless a field's saved text is measured in code units. */
  unit?: TextLimitUnit;
  /** A committed edit, already limited. */
  onChange: (text: string) => void;
  /** A further rule a limited text must pass (a line count, say); a text it refuses leaves the field as it was. */
  accept?: (text: string) => boolean;
  /** Also receives the field element. */
  ref?: Ref<HTMLTextAreaElement> | Ref<HTMLInputElement>;
}

export interface LimitedText {
  /** Spread onto the `<input>` or `<textarea>`; no `maxLength` attribute goes with it, the limit is applied here. */
  field: {
    value: string;
    onChange: (e: ChangeEvent<FieldElement>) => void;
    onCompositionStart: (e: CompositionEvent<FieldElement>) => void;
    onCompositionEnd: (e: CompositionEvent<FieldElement>) => void;
    ref: (el: FieldElement | null) => void;
  };
  /** The committed text's length in the field's unit: what its counter shows. */
  count: number;
  /** The limit is reached. */
  full: boolean;
  composing: () => boolean;
}

/**
 * A text field's limit and its count in one unit. Typing, pasting and a finished input-method composition go
 * through the same limit: what is over it is refused, what is kept is kept whole (no half emoji); a deletion
 * always passes. While an input method composes nothing is cut.
 */
export function useLimitedText({ text, max, unit = 'characters', onChange, accept, ref }: LimitedTextOptions): LimitedText {
  const binding = useImeSafeText({
    text,
    format: (old, raw, caret) => {
      const result = limitEdit(old, raw, max, caret, unit);
      return accept === undefined || accept(result.text) ? result : { text: old, caret: Math.min(caret, old.length) };
    },
    onEdit: ({ text: next }) => onChange(next),
  });
  const outer = useRef(ref);
  useLayoutEffect(() => {
    outer.current = ref;
  });
  const bindRef = binding.ref;
  const fieldRef = useCallback(
    (el: FieldElement | null) => {
      bindRef(el);
      const r = outer.current as Ref<FieldElement | null> | undefined;
      if (typeof r === 'function') r(el);
      else if (r) r.current = el;
    },
    [bindRef],
  );
  const count = textLength(text, unit);
  return {
    field: { value: binding.value, onChange: binding.onChange, onCompositionStart: binding.onCompositionStart, onCompositionEnd: binding.onCompositionEnd, ref: fieldRef },
    count,
    full: count >= max,
    composing: binding.composing,
  };
}
