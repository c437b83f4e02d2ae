/**
 * The preview bubble above a pressed key: a head 50 high with corners of radius 8, joined by concave
 * curves to the key's own outline. The canvas is 26 wider than the key (13 on each side) and 60 taller
 * (above it); the key occupies x 13 to w − 13 and y 60 to the bottom. The head of the first key of a row
 * starts at the key's left edge, that of the last key ends at its right edge, so both stay on screen.
 */

export type BubbleCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  /** An arc joined to the current point by a straight line; angles in radians, 0 to the right, positive clockwise on screen. */
  | { readonly op: 'arc'; readonly cx: number; readonly cy: number; readonly r: number; readonly start: number; readonly sweep: number }
  | { readonly op: 'close' };

/** How far the bubble canvas reaches beyond the key on each side, and above it. */
export const BUBBLE_SIDE = 13;
export const BUBBLE_ABOVE = 60;
export const BUBBLE_FILL = 0xffffffff;
export const BUBBLE_STROKE = 0xff8b93a3;
export const BUBBLE_STROKE_WIDTH = 0.5;

const PI = Math.PI;

/** The bubble canvas of a key: (width + 26) × (height + 60). */
export function bubbleCanvasSize(keyWidth: number, keyHeight: number): { width: number; height: number } {
  return { width: keyWidth + 2 * BUBBLE_SIDE, height: keyHeight + BUBBLE_ABOVE };
}

const moveTo = (x: number, y: number): BubbleCommand => ({ op: 'moveTo', x, y });
const lineTo = (x: number, y: number): BubbleCommand => ({ op: 'lineTo', x, y });
const arc = (cx: number, cy: number, r: number, start: number, sweep: number): BubbleCommand => ({ op: 'arc', cx, cy, r, start, sweep });
const close: BubbleCommand = { op: 'close' };

/**
 * The outline of the bubble on a canvas `w` × `h` (`isFirst` wins over `isLast`). The figures are
 * those of a 40-high key: its bottom edge is the canvas's bottom edge h (100 for such a key).
 */
export function keyItemBubblePath(w: number, h: number, isFirst: boolean, isLast: boolean): BubbleCommand[] {
  const bottom = h;
  const rightNeck = [
    lineTo(w, 50),
    arc(w - 7, 48, 7, 0, PI / 2),
    arc(w - 7, 62, 6, (3 * PI) / 2, -PI / 2),
    lineTo(w - 13, bottom - 4),
    arc(w - 17, bottom - 4, 4, 0, PI / 2),
  ];
  if (isFirst) {
    return [
      moveTo(13, 60),
      lineTo(13, 8),
      arc(21, 8, 8, PI, PI / 2),
      lineTo(w - 8, 0),
      arc(w - 8, 8, 8, (3 * PI) / 2, PI / 2),
      ...rightNeck,
      lineTo(17, bottom),
      arc(17, bottom - 4, 4, PI / 2, PI / 2),
      close,
    ];
  }
  const leftNeck = [arc(7, 62, 6, 0, -PI / 2), arc(7, 48, 7, PI / 2, PI / 2)];
  if (isLast) {
    return [
      moveTo(0, 50),
      lineTo(0, 8),
      arc(8, 8, 8, PI, PI / 2),
      lineTo(w - 21, 0),
      arc(w - 21, 8, 8, (3 * PI) / 2, PI / 2),
      lineTo(w - 13, bottom - 4),
      arc(w - 17, bottom - 4, 4, 0, PI / 2),
      lineTo(17, bottom),
      arc(17, bottom - 4, 4, PI / 2, PI / 2),
      ...leftNeck,
      close,
    ];
  }
  return [
    moveTo(0, 50),
    lineTo(0, 8),
    arc(8, 8, 8, PI, PI / 2),
    lineTo(w - 20, 0),
    arc(w - 8, 8, 8, (3 * PI) / 2, PI / 2),
    ...rightNeck,
    lineTo(17, bottom),
    arc(17, bottom - 4, 4, PI / 2, PI / 2),
    ...leftNeck,
    close,
  ];
}

function num(n: number): string {
  const v = Math.abs(n) < 1e-9 ? 0 : n;
  return Number(v.toFixed(3)).toString();
}

/** The commands as SVG path data: every arc becomes a line to its start and an elliptical arc. */
export function bubblePathData(commands: readonly BubbleCommand[]): string {
  const parts: string[] = [];
  let hasPoint = false;
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        parts.push(`M${num(c.x)} ${num(c.y)}`);
        hasPoint = true;
        break;
      case 'lineTo':
        parts.push(`L${num(c.x)} ${num(c.y)}`);
        hasPoint = true;
        break;
      case 'arc': {
        const sx = c.cx + c.r * Math.cos(c.start);
        const sy = c.cy + c.r * Math.sin(c.start);
        const end = c.start + c.sweep;
        const ex = c.cx + c.r * Math.cos(end);
        const ey = c.cy + c.r * Math.sin(end);
        parts.push(`${hasPoint ? 'L' : 'M'}${num(sx)} ${num(sy)}`);
        const large = Math.abs(c.sweep) > PI ? 1 : 0;
        const sweepFlag = c.sweep > 0 ? 1 : 0;
        parts.push(`A${num(c.r)} ${num(c.r)} 0 ${large} ${sweepFlag} ${num(ex)} ${num(ey)}`);
        hasPoint = true;
        break;
      }
      case 'close':
        parts.push('Z');
        break;
    }
  }
  return parts.join(' ');
}

/** The painter of the bubble: its two flags decide the outline; it repaints only when they change. */
export class KeyItemPainter {
  constructor(
    readonly isFirst: boolean,
    readonly isLast: boolean,
  ) {}

  /** The outline for a canvas of the given size. */
  paint(size: { width: number; height: number }): BubbleCommand[] {
    return keyItemBubblePath(size.width, size.height, this.isFirst, this.isLast);
  }

  shouldRepaint(old: KeyItemPainter): boolean {
    return old.isFirst !== this.isFirst || old.isLast !== this.isLast;
  }
}
