import type { CSSProperties, MouseEvent } from 'react';
import type { FocusNode, useImeSafeText } from 'qev_ui_package';
import { kitField } from 'qev_ui_package';

export interface SpecialPlateInputProps {
  /** The field's binding to its committed text. */
  field: ReturnType<typeof useImeSafeText>;
  focus: FocusNode;
  /** "Done" on the keyboard, outside a composition. */
  onDone: () => void;
  onClick?: (e: MouseEvent<HTMLInputElement>) => void;
  onPointerDown?: () => void;
  className?: string;
  style: CSSProperties;
  /** The element's test hook ("data-…" attribute name). */
  dataAttribute: `data-${string}`;
}

/** The one-line field of a special plate on the system keyboard: "请输入", input-method safe, "done" submits. */
export function SpecialPlateInput({ field, focus, onDone, onClick, onPointerDown, className, style, dataAttribute }: SpecialPlateInputProps) {
  const fieldRef = field.ref;
  return (
    <input
      ref={(el) => {
        fieldRef(el);
        focus.attach(el);
      }}
      {...{ [dataAttribute]: '' }}
      aria-label="特殊车牌号"
      type="text"
      enterKeyHint="done"
      autoComplete="off"
      placeholder="请输入"
      value={field.value}
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
      onFocus={() => focus.reportFocus(true)}
      onBlur={() => focus.reportFocus(false)}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing && !field.composing()) {
          e.preventDefault();
          onDone();
        }
      }}
      // The kit's hint grey, caret and no focus ring, unless the caller's class or style says otherwise.
      className={kitField({ className }).className}
      style={{ ...kitField().style, ...style }}
    />
  );
}
