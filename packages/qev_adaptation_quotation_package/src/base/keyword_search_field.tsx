import { useEffect, type Ref } from 'react';
import { JXIcon, colorToCss, jxGlyph, kitField, limitEdit, textStyleToCss, useImeSafeText } from 'qev_ui_package';

const GREY = 0xff999999;

export interface KeywordSearchFieldProps {
  /** The field's text (the page keeps it). */
  text: string;
  hint: string;
  /** The most characters the field takes; none takes any length. */
  maxLength?: number;
  /** Every committed edit: typing, pasting, and the clear icon unless `onCleared` is given. */
  onChanged: (text: string) => void;
  /** The clear icon emptied the field (an edit that is not typing). */
  onCleared?: () => void;
  /** The keyboard's search key. */
  onSubmitted: (text: string) => void;
  /** Gains the focus when the field gains it (the page shows its history then). */
  onFocus?: () => void;
  /** Takes the focus on entry, so the keyboard opens. */
  autoFocus?: boolean;
  height?: number;
  inputRef?: Ref<HTMLInputElement | null>;
  testId?: string;
  /** The input's class (its placeholder colour is set through it). */
  inputClassName?: string;
  /** Whether the input's text may be selected (with the pointer or the keys). */
  selectable?: boolean;
}

/**
 * A rounded search box: a search icon, one line of text that takes at most `maxLength` characters (an input
 * method's composition is limited when it ends), and a clear icon while the field holds text.
 */
export function KeywordSearchField({
  text,
  hint,
  maxLength,
  onChanged,
  onCleared,
  onSubmitted,
  onFocus,
  autoFocus = true,
  height = 32,
  inputRef,
  testId = 'keyword-search-field',
  inputClassName = 'keyword-search-input',
  selectable = false,
}: KeywordSearchFieldProps) {
  const format = maxLength === undefined ? undefined : (old: string, raw: string, caret: number) => limitEdit(old, raw, maxLength, caret);
  const field = useImeSafeText({ text, format, onEdit: ({ text: value }) => onChanged(value) });
  const look = kitField({ className: inputClassName, hintColor: GREY, selectionEnabled: selectable });
  useEffect(() => {
    if (!autoFocus) return;
    const el = field.element();
    if (el && typeof el.focus === 'function') el.focus();
    // Once, on entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', height, borderRadius: 20, padding: '0 10px', gap: 6, background: colorToCss(0xfff5f6f7) }}>
      <JXIcon icon={jxGlyph(0xe6a7)} size={16} color={GREY} />
      <input
        ref={(el) => {
          field.ref(el);
          if (typeof inputRef === 'function') inputRef(el);
          else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = el;
        }}
        data-testid={testId}
        type="text"
        enterKeyHint="search"
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        value={field.value}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
        onFocus={() => onFocus?.()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing && !field.composing()) {
            e.preventDefault();
            onSubmitted(field.element()?.value ?? text);
          }
        }}
        placeholder={hint}
        className={look.className}
        style={{ ...textStyleToCss({ fontSize: 14, color: 0xff333333 }), flex: '1 1 auto', minWidth: 0, height: '100%', padding: 0, border: 'none', background: 'transparent', ...look.style }}
      />
      <style>{`.${inputClassName}::placeholder{color:${colorToCss(GREY)};opacity:1}`}</style>
      {text !== '' ? (
        // Its press does not take the focus from the field: the emptied field keeps the keyboard for the next keyword.
        <button
          type="button"
          aria-label="清除"
          data-testid={`${testId}-clear`}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => (onCleared ? onCleared() : onChanged(''))}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(0xe6c9)} size={16} color={GREY} />
        </button>
      ) : null}
    </div>
  );
}
