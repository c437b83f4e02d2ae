import type { ChangeEvent } from 'react';
import { useRef } from 'react';
import { useViewModel } from 'platform';
import { FocusNode, JXIcon, TextEditingController, colorToCss, jxGlyph, keyboardFieldProps, kitField } from 'qev_ui_package';
import { handlePriceZero } from 'qev_utils_package';
import { priceInputUpdate } from './my_number_text_input_formatter';

/** The read-only price: sign and price, then the original price when there is a real one. */
export function readOnlyPriceText(sign: string, priceText: string, originalPriceText: string | null | undefined): string {
  let text = sign + handlePriceZero(priceText);
  const original = originalPriceText ?? '';
  if (original !== '' && original !== '0.00' && original !== '0') text += `(原价:${sign}${handlePriceZero(original)})`;
  return text;
}

/** Left padding of the typed text: the given one after a one-character sign, 26 after a longer one. */
export function priceInputPadding(sign: string, signPadding: number): number {
  return [...sign].length === 1 ? signPadding : 26;
}

/** The input's class, for its hint's look: "销售价" at 14 in a lighter grey than the typed price. */
const PRICE_INPUT_CLASS = 'jx-edit-text-input';
const HINT_RULE = `.${PRICE_INPUT_CLASS}::placeholder{font-size:14px;color:${colorToCss(0xffa3aab4)};opacity:1}`;

export interface JXEditTextProps {
  editable: boolean;
  /** The caller's; it owns and disposes it. */
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Shown when read-only. */
  priceText?: string;
  originalPriceText?: string | null;
  currencySign?: string;
  signPadding?: number;
  /** The keyboard's done key (Enter) was pressed in the input. */
  onEditingComplete?: () => void;
}

/** The sale-price input of the line dialogs, or the read-only price when it may not be changed. */
export function JXEditText({ editable, controller, focusNode, priceText = '', originalPriceText, currencySign = '¥', signPadding = 5, onEditingComplete }: JXEditTextProps) {
  // The controller taken at start is the one the clear button empties.
  const own = useRef(controller).current;
  useViewModel(own);
  if (!editable) {
    return (
      <div data-testid="jx-edit-text-readonly" style={{ flex: 1, minWidth: 0, height: 36, lineHeight: '36px', color: '#667080', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {readOnlyPriceText(currencySign, priceText, originalPriceText)}
      </div>
    );
  }
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const next = priceInputUpdate(
      { text: own.text, offset: own.selection.end },
      { text: input.value, offset: input.selectionEnd ?? input.value.length },
    );
    own.value = { text: next.text, selection: { start: next.offset, end: next.offset } };
    if (input.value !== next.text) {
      input.value = next.text;
      input.setSelectionRange(next.offset, next.offset);
    }
  };
  // The price's text cannot be selected: no handles, no text menu.
  const look = kitField({ hintColor: 0xffa3aab4, className: PRICE_INPUT_CLASS, selectionEnabled: false });
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, height: 36, background: '#F6F6F7', borderRadius: 22, display: 'flex', alignItems: 'center' }}>
      <span style={{ position: 'absolute', left: 12, top: 12, lineHeight: '12px', fontSize: 12, color: '#667080' }}>{currencySign}</span>
      <style>{HINT_RULE}</style>
      <input
        data-testid="jx-edit-text"
        className={look.className}
        inputMode="decimal"
        enterKeyHint="done"
        placeholder="销售价"
        value={own.text}
        ref={(element) => focusNode?.attach(element)}
        onFocus={() => focusNode?.reportFocus(true)}
        onBlur={() => focusNode?.reportFocus(false)}
        // Editing completes on the keyboard's done key only; leaving the field completes nothing.
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onEditingComplete?.();
        }}
        onChange={onChange}
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          border: 'none',
          background: 'transparent',
          fontSize: 16,
          color: '#667080',
          paddingTop: 3,
          paddingLeft: priceInputPadding(currencySign, signPadding) + 12,
          ...look.style,
        }}
      />
      {/* Part of the field: its press keeps the focus (and the keyboard) where it is, so the keys typed next go in. */}
      <button
        type="button"
        aria-label="清除"
        data-testid="jx-edit-text-clear"
        {...keyboardFieldProps}
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => own.clear()}
        style={{ border: 'none', background: 'transparent', padding: '0 10px', display: 'flex' }}>
        <JXIcon icon={jxGlyph(59081)} size={16} color={0xff8b93a3} />
      </button>
    </div>
  );
}
