/*
 * Keeps the text, counter and text style of a multi-line field in React state. Typing runs through
 * `useImeSafeText`, which formats with `limitEdit`; the resulting text then updates the field and
 * the counter and goes to `onChanged`. Enter calls `submit`, which may put `emptyText` in the box
 * and drops focus, and the focus listener takes that text out again when focus returns. The
 * listener outlives single renders, so it reads props and state through the `latest` ref.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { EdgeInsets, colorToCss, textStyleToCss, type TextStyle } from '../../theme';
import { FocusNode } from '../../controllers';
import { limitEdit, useImeSafeText } from '../../input';
import { contentStyle, emptyContentStyle, textareaCounter } from './qev_textarea_style';

export interface QEVTextareaWidgetProps {
  /** The initial text. */
  text?: string | null;
  height: number;
  maxLength: number;
  hintText?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /** Written in red into the box when the user submits it empty. */
  emptyText?: string | null;
  /**
   * Hears edits only; `emptyText` written in by a submit is not reported.
   */
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  /**
   * The sides indent both grey parts and the top is a spacer; the bottom becomes padding under the
   * text, inside the textarea.
   */
  margin?: EdgeInsets;
  padding?: EdgeInsets;
}

const DEFAULT_MARGIN = EdgeInsets.only({ bottom: 12 });
const DEFAULT_PADDING = EdgeInsets.only({ left: 12, top: 6, right: 12 });

/** A grey multi-line input of fixed height with a character counter under it. */
export function QEVTextareaWidget({
  text,
  height,
  maxLength,
  hintText,
  hintStyle,
  textStyle,
  emptyText,
  onChanged,
  focusNode,
  margin = DEFAULT_MARGIN,
  padding = DEFAULT_PADDING,
}: QEVTextareaWidgetProps) {
  const normalStyle = textStyle ?? contentStyle;
  const [fieldText, setFieldText] = useState(() => text ?? '');
  // Fixed at mount: a later `maxLength` changes neither the cap nor the counter.
  const [limit] = useState(maxLength);
  const [counter, setCounter] = useState(() => textareaCounter(text ?? '', maxLength));
  // Switches between the normal and the red style; a changed `textStyle` shows from the next
  // focus, or a submit that writes no `emptyText`.
  const [contentTextStyle, setContentTextStyle] = useState<TextStyle>(normalStyle);
  const [ownFocus] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocus;

  // A new text from the owner recounts; the field keeps what it holds.
  const [lastText, setLastText] = useState(text);
  // Setting state while rendering makes React render again at once; storing `text` ends that, as
  // the next pass finds the two equal.
  if (lastText !== text) {
    setLastText(text);
    setCounter(textareaCounter(text ?? '', limit));
  }

  const latest = useRef({ fieldText, emptyText, normalStyle, onChanged });
  // No dependency list, so the ref is refreshed after every commit of this component.
  useEffect(() => {
    latest.current = { fieldText, emptyText, normalStyle, onChanged };
  });

  useEffect(() => {
    // The value returned by `addListener` serves as the effect's cleanup, run when the node
    // changes or the widget unmounts.
    return focus.addListener(() => {
      if (!focus.hasFocus) return;
      const { fieldText: t, emptyText: e, normalStyle: s } = latest.current;
      if (e !== undefined && e !== null && t === e) setFieldText('');
      setContentTextStyle(s);
    });
  }, [focus]);

  // Gone: only the focus is taken away.
  useEffect(() => () => focus.unfocus(), [focus]);

  const field = useImeSafeText({
    text: fieldText,
    format: (old, raw, caret) => limitEdit(old, raw, limit, caret),
    onEdit: ({ text: next }) => {
      setFieldText(next);
      setCounter(textareaCounter(next, limit));
      latest.current.onChanged?.(next);
    },
  });

  const fieldRef = field.ref;
  // Feeds both the field hook and the focus node; a new function on each render would make React
  // pass null and then the element again.
  const ref = useCallback(
    (el: HTMLTextAreaElement | null) => {
      fieldRef(el);
      focus.attach(el);
    },
    [fieldRef, focus],
  );

  const submit = () => {
    // Only a truly empty field counts: a single space takes the other branch. The counter is left
    // alone.
    if (fieldText === '' && emptyText !== undefined && emptyText !== null) {
      setFieldText(emptyText);
      setContentTextStyle(emptyContentStyle);
    } else {
      setContentTextStyle(normalStyle);
    }
    // The listener returns early when focus is lost, so the red text stays until focus comes back.
    focus.unfocus();
  };

  // Placeholder and scrollbar can't be styled inline, so each instance gets its own class. `useId`
  // may contain colons, which a selector would misread: `:r1:` becomes `qev-textarea-r1`.
  const hintClass = `qev-textarea-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const hintCss = textStyleToCss(hintStyle);
  const hintRule = [
    hintCss.color ? `color:${hintCss.color}` : `color:${colorToCss(0xff8b93a3)}`,
    hintCss.fontSize ? `font-size:${hintCss.fontSize}px` : '',
    hintCss.fontWeight ? `font-weight:${hintCss.fontWeight}` : '',
    'opacity:1',
  ]
    .filter(Boolean)
    .join(';');

  const grey = colorToCss(0xfff5f6f7);
  return (
    <div
      data-qev-textarea=""
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        height,
        borderRadius: 4,
        overflow: 'hidden',
        backgroundColor: colorToCss(0xffffffff),
      }}
    >
      <div style={{ flex: 'none', height: margin.top }} />
      <div
        style={{
          boxSizing: 'border-box',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          margin: `0 ${margin.right}px 0 ${margin.left}px`,
          padding: `${padding.top}px 0 ${padding.bottom}px 0`,
          backgroundColor: grey,
          borderRadius: '4px 4px 0 0',
        }}
      >
        <style>{`.${hintClass}::placeholder{${hintRule}}.${hintClass}::-webkit-scrollbar{width:2px}`}</style>
        <textarea
          ref={ref}
          className={hintClass}
          value={field.value}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          onFocus={() => focus.reportFocus(true)}
          onBlur={() => focus.reportFocus(false)}
          onKeyDown={(e) => {
            // The keyboard's action submits; Shift+Enter starts a new line.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing && !field.composing()) {
              // Stops the line break Enter would insert; an Enter that confirms an input-method
              // candidate doesn't get here.
              e.preventDefault();
              submit();
            }
          }}
          enterKeyHint="done"
          placeholder={hintText}
          style={{
            ...textStyleToCss(contentTextStyle),
            boxSizing: 'border-box',
            flex: '1 1 auto',
            width: '100%',
            height: '100%',
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            margin: 0,
            padding: `0 ${padding.right}px ${margin.bottom}px ${padding.left}px`,
            caretColor: colorToCss(0xff305df0),
            overflowY: 'auto',
            scrollbarWidth: 'thin',
          }}
        />
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          flex: 'none',
          margin: `0 ${margin.right}px 0 ${margin.left}px`,
          padding: `12px ${padding.right}px 8px 0`,
          backgroundColor: grey,
          borderRadius: '0 0 4px 4px',
          textAlign: 'right',
        }}
      >
        <span data-textarea-counter="" style={textStyleToCss({ fontSize: 14, fontWeight: 400, height: 1, color: counter.color })}>
          {`${counter.count}/${limit}`}
        </span>
      </div>
    </div>
  );
}
