import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { scheduleAfterFrame } from 'platform';
import { JXIcon, colorToCss, jxGlyph, textStyleToCss } from '../../theme';
import { FocusNode, TextEditingController } from '../../controllers';
import { useImeSafeText } from '../../input';

export interface JXSearchProps {
  hintText?: string | null;
  autofocus?: boolean;
  cancelable?: boolean;
  controller?: TextEditingController;
  enabled?: boolean;
  focusNode?: FocusNode;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  onCancel?: () => void;
  onFocusCallBack?: (hasFocus: boolean) => void;
}

export const JX_SEARCH_GLYPH = 0xe6a7;
export const JX_SEARCH_CLEAR_GLYPH = 0xe6c9;
export const JX_SEARCH_CANCEL_TEXT = '取消';

/**
 * The kit's one-line search field: a grey capsule with a magnifier, a hint, a clear button while text is
 * present and the field has focus, and "取消" while it has focus. Disabled, it takes neither the focus nor a tap:
 * a tap anywhere on it goes to the owner's box (a bar that opens the search page).
 */
export function JXSearch({
  hintText,
  autofocus = false,
  cancelable = true,
  controller,
  enabled = true,
  focusNode,
  onChange,
  onSubmitted,
  onClear,
  onCancel,
  onFocusCallBack,
}: JXSearchProps) {
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocus] = useState(() => new FocusNode());
  const textController = controller ?? ownController;
  const focus = focusNode ?? ownFocus;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [clearVisible, setClearVisible] = useState(false);
  const [cancelVisible, setCancelVisible] = useState(false);
  const callbacks = useRef({ onChange, onSubmitted, onClear, onCancel, onFocusCallBack, cancelable });
  const caughtUp = useRef(false);
  useEffect(() => {
    callbacks.current = { onChange, onSubmitted, onClear, onCancel, onFocusCallBack, cancelable };
  });

  // The field starts empty, also when the owner hands in a controller with text.
  useEffect(() => {
    textController.text = '';
  }, [textController]);

  // Text changes: the clear button follows once the frame is drawn.
  useEffect(() => {
    let cancelFrame: (() => void) | null = null;
    const off = textController.addListener(() => {
      rebuild();
      cancelFrame?.();
      cancelFrame = scheduleAfterFrame(() => {
        cancelFrame = null;
        setClearVisible(textController.text !== '' && focus.hasFocus);
      });
    });
    return () => {
      off();
      cancelFrame?.();
    };
  }, [textController, focus]);

  // Focus changes: "取消" and the clear button follow at once.
  useEffect(() => {
    const follow = () => {
      const hasFocus = focus.hasFocus;
      setCancelVisible(callbacks.current.cancelable && hasFocus);
      setClearVisible(textController.text !== '' && hasFocus);
      callbacks.current.onFocusCallBack?.(hasFocus);
    };
    const off = focus.addListener(follow);
    // An autofocus lands before this listener exists: catch up, once, with a focus the field already holds.
    if (!caughtUp.current && element.current !== null && element.current === document.activeElement) {
      caughtUp.current = true;
      if (focus.hasFocus) follow();
      else focus.reportFocus(true);
    }
    return off;
  }, [focus, textController]);

  const field = useImeSafeText({
    text: textController.text,
    onEdit: ({ text, caret }) => {
      textController.value = { text, selection: { start: caret, end: caret } };
      callbacks.current.onChange?.(text);
    },
  });

  const fieldRef = field.ref;
  const element = useRef<HTMLInputElement | null>(null);
  const inputRef = useCallback(
    (el: HTMLInputElement | null) => {
      fieldRef(el);
      element.current = el;
      focus.attach(el);
    },
    [fieldRef, focus],
  );

  // A disabled field can never hold the focus.
  useEffect(() => {
    if (!enabled && focus.hasFocus) focus.unfocus();
  }, [enabled, focus]);

  const clear = () => {
    callbacks.current.onClear?.();
    callbacks.current.onChange?.('');
    textController.clear();
  };

  const cancel = () => {
    focus.unfocus();
    callbacks.current.onCancel?.();
  };

  return (
    <div data-jx-search="" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: 32,
          borderRadius: 16,
          backgroundColor: colorToCss(0xfff5f6f7),
        }}
      >
        <span style={{ flex: 'none', width: 8 }} />
        <JXIcon icon={jxGlyph(JX_SEARCH_GLYPH)} size={14} color={0xff8b93a3} />
        <span style={{ flex: 'none', width: 4 }} />
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          onFocus={() => focus.reportFocus(true)}
          onBlur={() => focus.reportFocus(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && !field.composing()) {
              e.preventDefault();
              callbacks.current.onSubmitted?.(textController.text);
              rebuild();
            }
          }}
          placeholder={hintText ?? ''}
          autoFocus={autofocus}
          disabled={!enabled}
          className="jx-search-input"
          style={{
            ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }),
            // A disabled bar stands for a button of its owner: the browser sends no click from a disabled field, so
            // the tap has to reach the box around it.
            pointerEvents: enabled ? undefined : 'none',
            flex: '1 1 auto',
            minWidth: 0,
            height: '100%',
            padding: 0,
            margin: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: colorToCss(0xff305df0),
            WebkitAppearance: 'none',
          }}
        />
        <style>{`.jx-search-input::placeholder{color:${colorToCss(0xff666f80)};line-height:1;opacity:1}.jx-search-input::-webkit-search-cancel-button{display:none}`}</style>
        {clearVisible ? (
          <button
            type="button"
            aria-label="清除"
            data-jx-search-clear=""
            // Keep the focus in the field.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              width: 30,
              height: 32,
              padding: 0,
              margin: 0,
              border: 'none',
              borderRadius: 16,
              backgroundColor: colorToCss(0xfff5f6f7),
              cursor: 'pointer',
            }}
          >
            <JXIcon icon={jxGlyph(JX_SEARCH_CLEAR_GLYPH)} size={14} color={0xff8b93a3} />
          </button>
        ) : (
          <span style={{ flex: 'none', width: 8 }} />
        )}
      </div>
      {cancelVisible ? (
        <>
          <span style={{ flex: 'none', width: 16 }} />
          <span
            role="button"
            tabIndex={0}
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={cancel}
            style={{ ...textStyleToCss({ fontSize: 14, color: 0xff666f80 }), flex: 'none', cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            {JX_SEARCH_CANCEL_TEXT}
          </span>
        </>
      ) : null}
    </div>
  );
}
