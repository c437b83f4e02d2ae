/*
 * Lays out the list row of a checkbox or radio and draws its mark. A CheckGlyph says which glyphs
 * and colours to use, CheckIcon turns it into stacked icons, and CheckRow takes that icon as a
 * ready node beside the text. Neither component handles taps.
 */
import type { ReactNode } from 'react';
import { JXIcon, colorToCss, jxGlyph, textStyleToCss } from '../../theme';
import type { CheckGlyph } from './qev_checkbox_style';

export function CheckIcon({ look, size }: { look: CheckGlyph; size: number }) {
  // The layers are absolutely positioned and add no size, so the outer span must carry the width
  // and height. The glyph beneath comes first in the DOM and is therefore painted under the main
  // one.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: size, height: size, flex: 'none' }}>
      {look.beneath ? (
        <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <JXIcon icon={jxGlyph(look.beneath.glyph)} size={size} color={look.beneath.color} />
        </span>
      ) : null}
      <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <JXIcon icon={jxGlyph(look.glyph)} size={size} color={look.color} />
      </span>
    </span>
  );
}

/** A white list row: icon, gap, one-line text, and a hairline divider along the bottom. */
export function CheckRow({
  icon,
  text,
  height,
  iconSpacing,
  leftPadding,
  rightPadding,
  showDivider,
  kind,
  checked,
}: {
  icon: ReactNode;
  text: string | null | undefined;
  /**
   * Includes the divider, which lies over the bottom edge and adds no height.
   */
  height: number;
  iconSpacing: number;
  /**
   * Insets the divider as well as the content, and rightPadding does the same on the other side.
   */
  leftPadding: number;
  rightPadding: number;
  showDivider: boolean;
  /**
   * Becomes the ARIA role, so assistive technology announces the right control.
   */
  kind: 'checkbox' | 'radio';
  checked: boolean;
}) {
  return (
    <div
      role={kind}
      aria-checked={checked}
      data-check-row={kind}
      style={{ boxSizing: 'border-box', position: 'relative', height, padding: `0 ${rightPadding}px 0 ${leftPadding}px`, backgroundColor: colorToCss(0xffffffff), width: '100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        {icon}
        <span style={{ flex: 'none', width: iconSpacing }} />
        <span
          style={{
            ...textStyleToCss({ fontSize: 16, height: 1.5, fontFamily: 'PingFangSC-Regular' }),
            flex: '1 1 auto',
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text ?? ''}
        </span>
      </div>
      {showDivider ? (
        <span data-divider="" style={{ position: 'absolute', zIndex: 1, pointerEvents: 'none', left: leftPadding, right: rightPadding, bottom: 0, height: 0.5, backgroundColor: colorToCss(0xffdcdfe5) }} />
      ) : null}
    </div>
  );
}
