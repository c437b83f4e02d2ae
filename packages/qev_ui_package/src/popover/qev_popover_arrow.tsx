import { colorToCss, type Color } from '../theme';
import { PopoverArrowDirection, isBottomDirection, isTopDirection } from './popover_placement';

export const POPOVER_COLOR: Color = 0xff4d4d4d;
/** Radius of the arc that rounds the arrow's tip. */
const TIP_RADIUS = 2;

/** The arrow's box: 16 × 8, or 8 × 16 on the bubble's sides. */
export function popoverArrowSize(direction: PopoverArrowDirection): { width: number; height: number } {
  return direction === PopoverArrowDirection.left || direction === PopoverArrowDirection.right ? { width: 8, height: 16 } : { width: 16, height: 8 };
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

function onArc(cx: number, cy: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${round(cx + TIP_RADIUS * Math.cos(a))} ${round(cy + TIP_RADIUS * Math.sin(a))}`;
}

/**
 * The arrow as SVG path data for a `w` × `h` box: a filled triangle whose tip is rounded by an arc of radius 2.
 * Angles run clockwise from the x axis (y downwards), as SVG draws them.
 */
export function trianglePainterPath(direction: PopoverArrowDirection, w: number, h: number): string {
  const arc = (cx: number, cy: number, start: number, sweep: number) =>
    `M${onArc(cx, cy, start)} A${TIP_RADIUS} ${TIP_RADIUS} 0 0 ${sweep > 0 ? 1 : 0} ${onArc(cx, cy, start + sweep)}`;
  if (direction === PopoverArrowDirection.left) return `${arc(w - 2, h / 2, 315, 90)} L0 ${h} L0 0 Z`;
  if (direction === PopoverArrowDirection.right) return `${arc(2, h / 2, 225, -90)} L${w} ${h} L${w} 0 Z`;
  if (isTopDirection(direction)) return `${arc(w / 2, 2, 225, 90)} L${w} ${h} L0 ${h} Z`;
  if (isBottomDirection(direction)) return `${arc(w / 2, h - 2, 45, 90)} L0 0 L${w} 0 Z`;
  return '';
}

/** The arrow of a popover bubble for one of its eight positions. */
export function QEVPopoverArrow({ direction }: { direction: PopoverArrowDirection }) {
  const { width, height } = popoverArrowSize(direction);
  return (
    <svg aria-hidden="true" data-popover-arrow={direction} width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block', flex: 'none' }}>
      <path d={trianglePainterPath(direction, width, height)} fill={colorToCss(POPOVER_COLOR)} />
    </svg>
  );
}

/** Paints the arrow of one direction. */
export class TrianglePainter {
  constructor(readonly direction: PopoverArrowDirection) {}

  /** The path data for a box of `w` × `h`. */
  path(w: number, h: number): string {
    return trianglePainterPath(this.direction, w, h);
  }
}
