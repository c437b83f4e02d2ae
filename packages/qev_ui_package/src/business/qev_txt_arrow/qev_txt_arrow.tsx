import { useState } from 'react';
import { JXIcon, jxGlyph, textStyleToCss } from '../../theme';

export interface QEVTxtArrowWidgetProps {
  /** Null shows "查看订单". */
  text?: string | null;
}

/** A blue link text followed by a small arrow; it keeps the text it started with. */
export function QEVTxtArrowWidget({ text }: QEVTxtArrowWidgetProps) {
  const [shownText] = useState(() => text ?? '查看订单');
  return (
    <span data-qev-txt-arrow="" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={textStyleToCss({ color: 0xff305df0, fontSize: 14 })}>{shownText}</span>
      <JXIcon icon={jxGlyph(0xe77c)} size={10} color={0xff345dde} />
    </span>
  );
}
