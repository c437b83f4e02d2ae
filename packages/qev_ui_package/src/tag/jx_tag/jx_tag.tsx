/*
 * Draws a single chip from its props and keeps no state. The height type picks a row of
 * measurements, `selected` picks between the platform palette and fixed greys, and the presence of
 * a close callback decides how the chip ends on the right.
 */
import { JXIcon, colorToCss, jxGlyph, kitPalette, textStyleToCss } from '../../theme';

export enum JXTagHeightType {
  height24 = 'height24',
  height28 = 'height28',
  height32 = 'height32',
  height36 = 'height36',
}

/**
 * `lineHeight` multiplies the font size: `height36` gives a 16 × 1.5 = 24 high line in a 36 high
 * chip. The `Record` type makes a new height type fail to compile until it has a row here.
 */
export const JX_TAG_HEIGHTS: Readonly<Record<JXTagHeightType, { height: number; fontSize: number; lineHeight: number }>> = {
  [JXTagHeightType.height24]: { height: 24, fontSize: 12, lineHeight: 1.0 },
  [JXTagHeightType.height28]: { height: 28, fontSize: 14, lineHeight: 1.0 },
  [JXTagHeightType.height32]: { height: 32, fontSize: 14, lineHeight: 1.0 },
  [JXTagHeightType.height36]: { height: 36, fontSize: 16, lineHeight: 1.5 },
};

export const JX_TAG_CLOSE_GLYPH = 0xe6a3;

export interface JXTagProps {
  selected: boolean;
  /** An absent text shows as empty. */
  text?: string | null;
  heightType?: JXTagHeightType;
  /**
   * Passing it also shows the close mark; without it a spacer 8 wide balances the left margin of
   * the text.
   */
  closeAction?: () => void;
}

/** A filter chip in the flavour's colours; the owner decides what is selected and rebuilds it. */
export function JXTag({ selected, text, heightType = JXTagHeightType.height28, closeAction }: JXTagProps) {
  // The palette is read during rendering, not when the module loads, so a chip rendered after a
  // platform change gets the new colours.
  const { color50, color500 } = kitPalette();
  const m = JX_TAG_HEIGHTS[heightType];
  return (
    <span
      data-jx-tag={selected ? 'selected' : 'normal'}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        height: m.height,
        borderRadius: 4,
        backgroundColor: colorToCss(selected ? color50 : 0xfff5f6f7),
        border: selected ? `0.5px solid ${colorToCss(color500)}` : undefined,
        verticalAlign: 'middle',
        maxWidth: '100%',
      }}
    >
      <span
        style={{
          ...textStyleToCss({
            fontSize: m.fontSize,
            height: m.lineHeight,
            fontWeight: selected ? 600 : 400,
            color: selected ? color500 : 0xff0a0f1a,
          }),
          marginLeft: 8,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text ?? ''}
      </span>
      {closeAction ? (
        <span
          role="button"
          aria-label="关闭"
          tabIndex={0}
          data-jx-tag-close=""
          onClick={(e) => {
            // Keeps a click on the close mark from also triggering a click handler on an element
            // around it.
            e.stopPropagation();
            closeAction();
          }}
          onKeyDown={(e) => {
            // A span gets no keyboard activation from the browser even with the button role, so
            // both keys are handled here; preventing the default stops Space from scrolling the
            // page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              closeAction();
            }
          }}
          style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', height: m.height, padding: '0 8px', cursor: 'pointer' }}
        >
          <JXIcon icon={jxGlyph(JX_TAG_CLOSE_GLYPH)} size={12} color={0xff305df0} />
        </span>
      ) : (
        <span style={{ display: 'inline-block', flex: 'none', width: 8 }} />
      )}
    </span>
  );
}
