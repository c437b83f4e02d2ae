import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import type { EditResult } from 'qev_utils_package';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface ImeSafeTextOptions {
  /** The committed text the field shows outside a composition. */
  text: string;
  /**
   * Turns a raw edit into the text to keep (filters, limits). Runs only outside an input-method composition:
   * for typing and pasting at once, for composed text when the composition ends.
   */
  format?: (oldText: string, rawText: string, caret: number) => EditResult;
  /** A committed edit whose text differs from the committed text. */
  onEdit: (result: EditResult) => void;
}

export interface ImeSafeTextBinding {
  value: string;
  onChange: (e: ChangeEvent<FieldElement>) => void;
  onCompositionStart: (e: CompositionEvent<FieldElement>) => void;
  onCompositionEnd: (e: CompositionEvent<FieldElement>) => void;
  ref: (el: FieldElement | null) => void;
}

const identity = (_old: string, raw: string, caret: number): EditResult => ({ text: raw, caret });

/**
 * Binds a native text field to a committed text. While an input method composes (pinyin and the like) the
 * field shows the composing text as the browser has it and nothing is filtered, limited or reported; when the
 * composition ends, the composed text is formatted and committed like any other edit.
 */
export function useImeSafeText({ text, format = identity, onEdit }: ImeSafeTextOptions): ImeSafeTextBinding & { element: () => FieldElement | null; composing: () => boolean } {
  const elementRef = useRef<FieldElement | null>(null);
  const composingRef = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const [caretTick, setCaretTick] = useState(0);
  const latest = useRef({ text, format, onEdit });
  useLayoutEffect(() => {
    latest.current = { text, format, onEdit };
  });

  const commit = useCallback((el: FieldElement) => {
    const { text: oldText, format: fmt, onEdit: report } = latest.current;
    const raw = el.value;
    const caret = el.selectionEnd ?? raw.length;
    const result = fmt(oldText, raw, caret);
    setDraft(null);
    if (el.value !== result.text) el.value = result.text;
    pendingCaret.current = Math.min(result.caret, result.text.length);
    setCaretTick((t) => t + 1);
    if (result.text !== oldText) {
      latest.current = { ...latest.current, text: result.text };
      report(result);
    }
  }, []);

  useLayoutEffect(() => {
    const el = elementRef.current;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (!el || caret === null) return;
    if (typeof document !== 'undefined' && document.activeElement === el) {
      try {
        el.setSelectionRange(caret, caret);
      } catch {
        // Some input types have no selection.
      }
    }
  }, [caretTick]);

  const onChange = useCallback(
    (e: ChangeEvent<FieldElement>) => {
      const native = e.nativeEvent as InputEvent;
      if (composingRef.current || native.isComposing) {
        setDraft(e.target.value);
        return;
      }
      commit(e.target);
    },
    [commit],
  );

  const onCompositionStart = useCallback((e: CompositionEvent<FieldElement>) => {
    composingRef.current = true;
    setDraft(e.currentTarget.value);
  }, []);

  const onCompositionEnd = useCallback(
    (e: CompositionEvent<FieldElement>) => {
      composingRef.current = false;
      commit(e.currentTarget);
    },
    [commit],
  );

  const ref = useCallback((el: FieldElement | null) => {
    elementRef.current = el;
  }, []);

  return {
    value: draft ?? text,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    ref,
    element: () => elementRef.current,
    composing: () => composingRef.current,
  };
}
