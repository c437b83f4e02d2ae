import { useEffect, useRef } from 'react';
import { kitField, useLimitedText } from 'qev_ui_package';
import { JXLogger, limitEdit } from 'qev_utils_package';

/** The most characters a description holds. */
export const TEXT_FIELD_ITEM_MAX_LENGTH = 300;

export const FEEDBACK_DESCRIPTION_HINT = '请在此输入商品不能适配等问题的描述';

/**
 * The text an edit leaves within `max` characters: a character typed into a full text is refused (the text
 * stays as it was); a longer text (a paste) is cut to the whole characters that fit.
 */
export function limitText(previous: string, next: string, max = TEXT_FIELD_ITEM_MAX_LENGTH): string {
  return limitEdit(previous, next, max).text;
}

export interface TextFieldItemProps {
  /** The text shown; the field always shows what its owner holds. */
  value: string;
  hint?: string;
  keyboardType?: 'text';
  /** The whole text after each edit. */
  onChanged: (text: string) => void;
  readOnly: boolean;
}

/**
 * The multi-line description input of the not-fit feedback forms: at least 4 lines, no border, at most 300
 * characters with a counter while editable; it takes the focus when it first shows in an editable form.
 */
export function TextFieldItem({ value, hint = FEEDBACK_DESCRIPTION_HINT, onChanged, readOnly }: TextFieldItemProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const limited = useLimitedText({
    text: value,
    max: TEXT_FIELD_ITEM_MAX_LENGTH,
    ref,
    onChange: (text) => {
      JXLogger.info(text);
      onChanged(text);
    },
  });
  useEffect(() => {
    if (!readOnly) ref.current?.focus({ preventScroll: true });
    // Only when the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-text-field-item="" style={{ display: 'flex', flexDirection: 'row', width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <textarea
          {...limited.field}
          placeholder={hint}
          aria-label={hint}
          readOnly={readOnly}
          rows={4}
          inputMode="text"
          className={kitField().className}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 4 * 22 + 16,
            padding: '8px 0',
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: 14,
            lineHeight: '22px',
            color: '#0A0F1A',
            background: 'transparent',
            fontFamily: 'inherit',
            fieldSizing: 'content',
            ...kitField().style,
          } as React.CSSProperties}
        />
        {readOnly ? null : (
          <span data-text-field-counter="" style={{ alignSelf: 'flex-end', fontSize: 12, color: '#969CA6', lineHeight: '16px' }}>
            {`${limited.count}/${TEXT_FIELD_ITEM_MAX_LENGTH}`}
          </span>
        )}
      </div>
      <span style={{ flex: 'none', width: 16 }} />
    </div>
  );
}
