import type { ReactNode } from 'react';

/**
 * Our artwork of the kit icon font "ZUDuvuzida": each code point is a small drawing on a 24 × 24 grid in
 * `currentColor`. Marks inside filled shapes are cut out (masked), as a font glyph would be, so they show the
 * background beneath. Code points without artwork draw the neutral glyph.
 */
type GlyphDraw = (maskId: string) => ReactNode;

const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const thin = { ...line, strokeWidth: 1.5 } as const;
const cut = { fill: 'none', stroke: 'black', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const stroked = (...d: string[]): GlyphDraw => () => (
  <g {...line}>
    {d.map((p) => (
      <path key={p} d={p} />
    ))}
  </g>
);

/** A filled shape with strokes cut out of it. */
const filledWithCut =
  (shape: (fill: { fill: string; mask: string }) => ReactNode, marks: ReactNode): GlyphDraw =>
  (id) => (
    <>
      <mask id={id} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="white" />
        <g {...cut}>{marks}</g>
      </mask>
      {shape({ fill: 'currentColor', mask: `url(#${id})` })}
    </>
  );

const circleWith = (marks: ReactNode) => filledWithCut((p) => <circle cx="12" cy="12" r="10" {...p} />, marks);
const squareWith = (marks: ReactNode) => filledWithCut((p) => <rect x="3" y="3" width="18" height="18" rx="3" {...p} />, marks);

const CHECK = 'M7 12.5l3.5 3.5L17 9';
const CROSS_SMALL = 'M8.5 8.5l7 7M15.5 8.5l-7 7';
const CHEVRON_LEFT = 'M15 4l-8 8 8 8';
const CHEVRON_RIGHT = 'M9 5l7 7-7 7';
const CHEVRON_UP = 'M5 15.5l7-7 7 7';
const CHEVRON_DOWN = 'M5 8.5l7 7 7-7';
const CROSS = 'M6 6l12 12M18 6L6 18';

const exclamation = (
  <>
    <path d="M12 6.5v7" />
    <path d="M12 17.2v.3" />
  </>
);
const question = (
  <>
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.8" />
    <path d="M12 17.2v.3" />
  </>
);

const camera = stroked('M3 8.5h4l1.5-2.5h7L17 8.5h4V19H3z', 'M12 16.5a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4z');

export const NEUTRAL_GLYPH: GlyphDraw = () => <rect x="5" y="5" width="14" height="14" rx="3" {...thin} />;

export const KIT_GLYPHS: ReadonlyMap<number, GlyphDraw> = new Map<number, GlyphDraw>([
  // arrows and chevrons
  [0xe69c, stroked(CHEVRON_RIGHT)],
  [0xe69d, stroked(CHEVRON_LEFT)],
  [0xe69e, stroked(CHEVRON_UP)],
  [0xe69f, stroked(CHEVRON_DOWN)],
  [0xe6c2, stroked('M6 14.5l6-6 6 6')],
  [0xe6c4, stroked('M6 9.5l6 6 6-6')],
  [0xe760, stroked('M7 10l5 5 5-5')],
  [0xe77c, stroked(CHEVRON_RIGHT)],
  [0xe81f, stroked('M6 14.5l6-6 6 6')],
  [0xe820, stroked('M6 9.5l6 6 6-6')],
  [0xe6b2, () => <path d="M4 8h16l-8 9z" fill="currentColor" />],
  // entrusted-order card lines: time, shop, technician
  [0xe6d4, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3.5 2')],
  [0xe732, stroked('M4 10l1.5-5h13L20 10', 'M4 10a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0', 'M5.5 12v8h13v-8', 'M10 20v-4.5h4V20')],
  [0xe6e3, stroked('M12 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6')],
  // shopping cart
  [0xe6ed, stroked('M3 5h2.5l2 10h10l2-7H7', 'M9 19.5h.5M16 19.5h.5')],
  // marks
  // An open eye (a value shown) and a struck-through one (a value hidden).
  [0xe6a0, stroked('M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z', 'M12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z')],
  [0xe6a1, stroked('M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z', 'M4 20L20 4')],
  [0xe6a3, stroked(CROSS)],
  [0xe70f, stroked(CROSS)],
  [0xe6a4, stroked('M12 5v14M5 12h14')],
  [0xe6a6, stroked('M5 12h14')],
  // stepper: minus and plus in a ring
  [0xe6cd, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12h8')],
  [0xe6cb, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12h8M12 8v8')],
  // exchange: two opposed arrows
  [0xe6a5, stroked('M4 8h14l-3.5-3.5', 'M20 16H6l3.5 3.5')],
  // switch: a circular arrow pair
  [0xe6ad, stroked('M19 12a7 7 0 0 0-12.2-4.7L5 9', 'M5 4.5V9h4.5', 'M5 12a7 7 0 0 0 12.2 4.7L19 15', 'M19 19.5V15h-4.5')],
  [0xe6c8, stroked('M5 12.5l4.5 4.5L19 7.5')],
  // The tick of a chosen tag or mark.
  [0xe6a2, stroked('M5 12.5l4.5 4.5L19 7.5')],
  [0xe6a7, stroked('M11 17.5a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M16 16l4.5 4.5')],
  [0xe6b4, () => (
    <g fill="currentColor">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>
  )],
  // round marks
  [0xe6c5, () => <circle cx="12" cy="12" r="9" {...thin} />],
  [0xe624, () => <circle cx="12" cy="12" r="9" {...thin} />],
  [0xe74f, () => <circle cx="12" cy="12" r="9" {...thin} />],
  [0xe6c6, circleWith(<path d={CHECK} />)],
  [0xe636, circleWith(<path d={CHECK} />)],
  [0xe6c7, circleWith(<path d={CHECK} />)],
  [0xe819, circleWith(<path d={CHECK} />)],
  // a pending step: an open ring with a dot; a disabled choice: a slash over the ring
  [0xe6d3, () => (
    <>
      <circle cx="12" cy="12" r="8" {...thin} />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
    </>
  )],
  [0xe821, stroked('M6 18L18 6')],
  // telephone receiver
  [0xe720, stroked('M8.2 3.5l2.3 4.3-1.9 1.6c.9 2.2 2.8 4.1 5 5l1.6-1.9 4.3 2.3-.9 3.4c-7.6.4-14.1-6.1-13.7-13.7z')],
  [0xe6c9, circleWith(<path d={CROSS_SMALL} />)],
  [0xe6ce, circleWith(<path d={CROSS_SMALL} />)],
  [0xe6d1, circleWith(exclamation)],
  [0xe818, circleWith(exclamation)],
  [0xe69b, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.8', 'M12 17.2v.3')],
  [0xe6d0, circleWith(question)],
  [0xe6cf, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v6', 'M12 7.3v.2')],
  [0xe816, () => <circle cx="12" cy="12" r="8" {...thin} />],
  [0xe817, () => (
    <>
      <circle cx="12" cy="12" r="8" {...thin} />
      <circle cx="12" cy="12" r="4" fill="currentColor" />
    </>
  )],
  [0xe75e, () => (
    <>
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
      <circle cx="12" cy="12" r="8.5" {...thin} strokeDasharray="3 3" />
    </>
  )],
  // boxes
  [0xe6ea, () => <rect x="3.75" y="3.75" width="16.5" height="16.5" rx="3" {...thin} />],
  [0xe6e8, squareWith(<path d={CHECK} />)],
  [0xe792, () => <rect x="3" y="3" width="18" height="18" rx="3" fill="currentColor" />],
  // notices
  [0xe790, stroked('M4 9.5h3.5L13 5v14l-5.5-4.5H4z', 'M16.5 9a4 4 0 0 1 0 6', 'M19 6.5a7.5 7.5 0 0 1 0 11')],
  [0xe6d2, stroked('M4 9.5h3.5L13 5v14l-5.5-4.5H4z', 'M16.5 9a4 4 0 0 1 0 6')],
  [0xe807, filledWithCut((p) => <path d="M12 2.8L22.2 20.5H1.8z" strokeLinejoin="round" {...p} />, <><path d="M12 9v5.5" /><path d="M12 17.3v.2" /></>)],
  // objects
  [0xe6f0, camera],
  [0xe70d, camera],
  [0xe6ef, camera],
  // play: a triangle on a ring
  [0xe6d5, () => (
    <>
      <circle cx="12" cy="12" r="9.5" {...thin} />
      <path d="M10 8.2v7.6l6-3.8z" fill="currentColor" />
    </>
  )],
  [0xe81b, stroked('M4 5h16v14H4z', 'M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17', 'M15.5 9.5v.2')],
  [0xe609, stroked('M4 5h16v14H4z', 'M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17', 'M15.5 9.5v.2')],
  [0xe6f4, stroked('M4 5h16v14H4z', 'M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17', 'M15.5 9.5v.2')],
  [0xe6f2, stroked('M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5', 'M7 12h10')],
  [0xe6f1, stroked('M4 9V4h5', 'M15 4h5v5', 'M20 15v5h-5', 'M9 20H4v-5', 'M7 12h10')],
  [0xe700, stroked('M4 6.5h16', 'M9.5 6.5V4h5v2.5', 'M6.5 6.5l1 13.5h9l1-13.5', 'M10.5 10.5v6M13.5 10.5v6')],
  [0xe70a, stroked('M19 12a7 7 0 1 1-2.05-4.95', 'M19 4.5v4h-4')],
  [0xe70c, stroked('M3 4.5h2.5l2.2 10.5h10.8L21 8H7', 'M9.5 19.5v.1M17 19.5v.1')],
  [0xe721, stroked('M6.5 3.5l3 .5 1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5.5 3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z')],
  // the filter entries' funnel (also the receipt-date item's mark while no range is picked)
  [0xe722, stroked('M4 5h16l-6 7.5V19l-4 1.5v-8z')],
  // The check mark of a chosen row in the review filter panels.
  [0xe723, stroked('M5 12.5l4.5 4.5L19 7.5')],
  [0xe6a8, stroked('M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4')],
  [0xe6aa, stroked('M6 3.5h9l4 4v13H6z', 'M9 12h7M9 16h7')],
  [0xe6af, stroked('M4 5h16v11H10l-5 4v-4H4z', 'M8 9.5h8M8 12.5h5')],
  [0xe6b3, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3.5 2')],
  [0xe73f, stroked('M14.5 4.5a4.5 4.5 0 0 0-4.3 5.8L4 16.5 7.5 20l6.2-6.2a4.5 4.5 0 0 0 5.8-4.3l-2.7 2.7-3-.5-.5-3z')],
  [0xe6cc, stroked('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1', 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1')],
  [0xe80e, stroked('M8.5 8.5h11v11h-11z', 'M15.5 8.5V4.5h-11v11h4')],
  [0xe72e, stroked('M3 7h18v10H3z', 'M7 12h10')],
  [0xe649, stroked('M4.5 17a8 8 0 1 1 15 0', 'M12 14l4-4.5', 'M12 14.2v.1')],
  [0xe81e, stroked('M9 5h11v14H9l-6-7z', 'M12 9.5l5 5M17 9.5l-5 5')],
  // Online check: signing, SMS, phone, radio check marks, add and back to top.
  [0xe71f, stroked('M4 20h4L18.5 9.5l-4-4L4 16z', 'M12.5 7.5l4 4', 'M13 20h7')],
  [0xe6f5, stroked('M4 5h16v11H10l-5 4v-4H4z', 'M8 10.5h8')],
  [0xe740, stroked('M8 3h8v18H8z', 'M11 18h2')],
  [0xe757, circleWith(<path d={CHECK} />)],
  [0xe759, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z')],
  [0xe6ab, stroked('M12 5v14', 'M5 12h14')],
  [0xe6b8, stroked('M5 5h14', 'M12 20V9', 'M7.5 13.5L12 9l4.5 4.5')],
  // report: a flag on its pole
  [0xe736, stroked('M5 21V3.5', 'M5 4.5h12.5l-2.5 4 2.5 4H5')],
  // The month picker's previous-year arrow (the next-year one is 0xe77c).
  [0xe779, stroked(CHEVRON_LEFT)],
  // Small carets: closed (down) and open (up), after a sort title or "展开" / "收起".
  [0xe814, () => <path d="M6.5 9.5h11L12 16z" fill="currentColor" strokeLinejoin="round" />],
  [0xe815, () => <path d="M6.5 14.5h11L12 8z" fill="currentColor" strokeLinejoin="round" />],
  // A guarantee: a shield with a tick cut out.
  [0xe71a, filledWithCut((p) => <path d="M12 2.5l8 3v6c0 4.8-3.4 8.7-8 10-4.6-1.3-8-5.2-8-10v-6z" {...p} />, <path d="M8 12l3 3 5-5.5" />)],
  // Information: an "i" in a ring.
  [0xe674, stroked('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v6', 'M12 7.3v.2')],
  // Success (a copy toast): a tick in a disc.
  [0xe6b1, circleWith(<path d={CHECK} />)],
  // A check list: a clipboard with ticked lines.
  [0xe6b6, stroked('M8.5 4.5H5.5v16.5h13V4.5h-3', 'M8.5 3h7v3h-7z', 'M8 11l1.2 1.2L11.5 10', 'M13.5 11.2H16', 'M8 16l1.2 1.2 2.3-2.2', 'M13.5 16.2H16')],
  // A reservation: a calendar with a tick.
  [0xe6fd, stroked('M4 6h16v14H4z', 'M4 10h16', 'M8.5 3.5v4M15.5 3.5v4', 'M9 15l2 2 4-4')],
  // A notice to heed: an exclamation mark cut out of a disc.
  [0xe79b, circleWith(exclamation)],
]);

/** The drawing of a kit code point, or the neutral glyph when we have none. */
export function kitGlyphDrawing(codePoint: number): { draw: GlyphDraw; known: boolean } {
  const draw = KIT_GLYPHS.get(codePoint);
  return draw ? { draw, known: true } : { draw: NEUTRAL_GLYPH, known: false };
}
