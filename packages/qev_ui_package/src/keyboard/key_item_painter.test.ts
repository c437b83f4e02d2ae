/*
 * Checks the shape of the preview bubble and its SVG text. The outline is sampled into points and
 * reduced to a bounding box, so most checks concern where the bubble reaches and not which
 * commands draw it.
 */
import { describe, expect, it } from 'vitest';
import { KeyItemPainter, bubbleCanvasSize, bubblePathData, keyItemBubblePath, type BubbleCommand } from './key_item_painter';

/** Every point the outline passes through (line ends and arc ends, and the extremes of each arc). */
function points(commands: BubbleCommand[]): [number, number][] {
  // `close` adds no point, as it only returns to the start.
  const out: [number, number][] = [];
  for (const c of commands) {
    if (c.op === 'moveTo' || c.op === 'lineTo') out.push([c.x, c.y]);
    if (c.op === 'arc') {
      // Seventeen samples, both ends included. An arc around (8, 8) with radius 8, from π over
      // π/2, runs from (0, 8) to (8, 0).
      for (let s = 0; s <= 16; s++) {
        const a = c.start + (c.sweep * s) / 16;
        out.push([c.cx + c.r * Math.cos(a), c.cy + c.r * Math.sin(a)]);
      }
    }
  }
  return out;
}
/**
 * Needs at least one point; `Math.min` of nothing is Infinity.
 */
const box = (commands: BubbleCommand[]) => {
  const ps = points(commands);
  const xs = ps.map((p) => p[0]);
  const ys = ps.map((p) => p[1]);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
};
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

describe('preview bubble', () => {
  it('a 64-wide key of the digit row gives a 90 × 100 canvas whose bottom is the key bottom', () => {
    const size = bubbleCanvasSize(64, 40);
    expect(size).toEqual({ width: 90, height: 100 });
    const b = box(new KeyItemPainter(false, false).paint(size));
    // Rounded to six decimals, because sine and cosine leave tiny errors.
    expect([b.left, b.right, b.top, b.bottom].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 90, 0, 100]);
  });

  it.each([
    ['middle', false, false, 0, 90],
    ['first (flush with the key left edge, 13 beyond its right)', true, false, 13, 90],
    ['first wins over last', true, true, 13, 90],
    ['last (flush with the key right edge)', false, true, 0, 77],
  ])('%s', (_n, isFirst, isLast, left, right) => {
    const b = box(keyItemBubblePath(90, 100, isFirst, isLast));
    expect(near(b.left, left) && near(b.right, right)).toBe(true);
    expect(near(b.top, 0) && near(b.bottom, 100)).toBe(true);
  });

  it('the neck joins the head to the key outline: at y 62 the outline is at the key edges', () => {
    const cmds = keyItemBubblePath(90, 100, false, false);
    // The key is 64 wide and starts 13 into the canvas, so its edges are at 13 and 77.
    const atKeyEdges = points(cmds).filter(([, y]) => near(y, 62)).map(([x]) => Math.round(x));
    expect(atKeyEdges).toEqual(expect.arrayContaining([13, 77]));
  });

  it('writes arcs as a line to their start and an SVG arc with the sweep direction', () => {
    // The second arc starts at (13, 62) and ends at (7, 56); its negative sweep gives SVG sweep
    // flag 0, the positive one gives 1.
    const d = bubblePathData([
      { op: 'moveTo', x: 0, y: 50 },
      { op: 'lineTo', x: 0, y: 8 },
      { op: 'arc', cx: 8, cy: 8, r: 8, start: Math.PI, sweep: Math.PI / 2 },
      { op: 'arc', cx: 7, cy: 62, r: 6, start: 0, sweep: -Math.PI / 2 },
      { op: 'close' },
    ]);
    expect(d).toBe('M0 50 L0 8 L0 8 A8 8 0 0 1 8 0 L13 62 A6 6 0 0 0 7 56 Z');
  });

  it('repaints only when its flags change', () => {
    const p = new KeyItemPainter(true, false);
    expect(p.shouldRepaint(new KeyItemPainter(true, false))).toBe(false);
    expect(p.shouldRepaint(new KeyItemPainter(false, false))).toBe(true);
  });
});
