import { colorToCss, type Color } from '../../theme';

export interface UnderlineLineBox {
  left: number;
  top: number;
  width: number;
  height: number;
  color: Color;
}

/** The rounded underline under the selected tab, drawn where the indicator's painter puts it. */
export function UnderlineLine({ line, transition }: { line: UnderlineLineBox; transition: string }) {
  return (
    <span
      data-tab-indicator=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: line.left,
        top: line.top,
        width: line.width,
        height: line.height,
        borderRadius: line.height / 2,
        backgroundColor: colorToCss(line.color),
        transition,
        pointerEvents: 'none',
      }}
    />
  );
}
