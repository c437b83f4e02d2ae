import { useEffect, useRef, useSyncExternalStore } from 'react';
import { kitField, useLimitedText, type TextEditingController } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';

/** The most characters a reason may have. */
export const REASON_MAX_LENGTH = 300;

export interface ReasonTextFieldItemProps {
  /** The text of the field; owned by the caller, who also releases it. */
  controller: TextEditingController;
  initialText?: string;
  /** Not shown: the field always hints "请输入原因". */
  hintText?: string;
  keyboardType?: 'text';
  onChanged?: ((text: string) => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  flag?: boolean;
}

/**
 * The multi-line box of a reason typed by hand: 4 to 1000 lines, at most 300 characters with a counter,
 * focused when it appears. It uses the controller it is given and never releases it, so the box can go
 * and come back with the same text.
 */
export function ReasonTextFieldItem({ controller, onChanged = null, onSubmitted = null }: ReasonTextFieldItemProps) {
  const text = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  const limited = useLimitedText({
    text,
    max: REASON_MAX_LENGTH,
    ref: field,
    onChange: (next) => {
      controller.text = next;
      JXLogger.info(next);
      onChanged?.(next);
    },
  });
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <textarea
          {...limited.field}
          aria-label="请输入原因"
          placeholder="请输入原因"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          rows={4}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && (event.metaKey || event.ctrlKey)) onSubmitted?.(controller.text);
          }}
          onBlur={() => onSubmitted?.(controller.text)}
          className={kitField().className}
          style={{ border: 'none', resize: 'none', background: 'transparent', fontSize: 14, lineHeight: '20px', color: '#181A1F', minHeight: 80, maxHeight: 124, ...kitField().style }}
        />
        <div data-testid="reason-text-counter" style={{ alignSelf: 'flex-end', fontSize: 12, color: '#8A909E' }}>
          {limited.count}/{REASON_MAX_LENGTH}
        </div>
      </div>
      <div style={{ width: 16, flex: 'none' }} />
    </div>
  );
}
