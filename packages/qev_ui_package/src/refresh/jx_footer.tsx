/*
 * Draws the end-of-list line from its text alone, with no state. The two rules and the gaps beside
 * them mirror each other, so the text stays in the middle.
 */
import { colorToCss, fontFamilyCss } from '../theme';

/**
 * Shared by the rules and the text, so a change recolours both.
 */
const LINE_COLOR = 0xffbac1cf;

function Line() {
  return <span data-jx-footer-line="" style={{ flex: 'none', width: 30, height: 0.5, backgroundColor: colorToCss(LINE_COLOR) }} />;
}

/** The list-end line: a short rule, the text, a short rule, centred in a box 44 high. */
export function JXFooter({ text }: { text: string }) {
  // The text's line box is 12 × 3 = 36 high, which fits within the 44.
  return (
    <div data-jx-footer="" style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
        <Line />
        <span style={{ width: 8, flex: 'none' }} />
        <span
          style={{
            color: colorToCss(LINE_COLOR),
            fontSize: 12,
            fontWeight: 400,
            lineHeight: 3,
            textAlign: 'center',
            fontFamily: fontFamilyCss('PingFangSC-Regular'),
          }}
        >
          {text}
        </span>
        <span style={{ width: 8, flex: 'none' }} />
        <Line />
      </div>
    </div>
  );
}
