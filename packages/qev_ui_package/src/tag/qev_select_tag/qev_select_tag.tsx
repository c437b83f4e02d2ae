import { useState } from 'react';
import { borderRadiusToCss, colorToCss, textStyleToCss, type BorderRadius, type Color, type TextStyle } from '../../theme';

/** A border: width and colour. */
export interface QEVBorder {
  readonly width: number;
  readonly color: Color;
}

export interface QEVSelectTagProps {
  backgroundColor: Color;
  tags: readonly string[];
  textStyle?: TextStyle;
  radius: BorderRadius | number;
  height: number;
  normalBorder?: QEVBorder;
  /** Kept without effect: the tag offers no way to select a chip. */
  selectBorder?: QEVBorder;
  /** Kept without effect: the tag offers no way to select a chip. */
  selectTagBackgroundColor?: Color;
}

/** A wrapping row of plain chips, 12 apart in a line and 10 between lines. */
export function QEVSelectTag({ backgroundColor, tags, textStyle, radius, height, normalBorder }: QEVSelectTagProps) {
  // The selected indices stay empty: every chip shows the normal look.
  const [selected] = useState<readonly number[]>([]);
  if (tags.length === 0) return <div data-qev-select-tag="" style={{ display: 'flex', flexWrap: 'wrap' }} />;
  return (
    <div data-qev-select-tag="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 10 }}>
      {tags.map((t, i) => (
        <span
          key={i}
          data-selected={selected.includes(i) ? 'true' : undefined}
          style={{
            boxSizing: 'border-box',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            height,
            padding: '0 4px',
            borderRadius: borderRadiusToCss(radius),
            backgroundColor: colorToCss(backgroundColor),
            // The border is always 1 wide; only the colour of `normalBorder` is used.
            border: normalBorder ? `1px solid ${colorToCss(normalBorder.color)}` : undefined,
            maxWidth: '100%',
          }}
        >
          <span style={{ ...textStyleToCss(textStyle), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{t}</span>
        </span>
      ))}
    </div>
  );
}
