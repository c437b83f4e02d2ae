/** A box in screen coordinates (logical pixels, y downwards). */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A point where a box is placed, and the shift of the box by fractions of its own size. */
export interface AnchoredPlacement {
  readonly x: number;
  readonly y: number;
  readonly translateX: number;
  readonly translateY: number;
}

export interface BubbleGeometry {
  readonly bubble: AnchoredPlacement;
  readonly triangle: AnchoredPlacement & { readonly width: number; readonly height: number; readonly pointsDown: boolean };
}

/** Gap between the anchor and the bubble; the triangle fills it. */
const TRIANGLE_HEIGHT = 8;

/** The bubble above the anchor, its bottom centre 8 above the anchor's top centre; the triangle points down. */
export function qevPopupGeometry(anchor: ScreenRect): BubbleGeometry {
  const cx = anchor.x + anchor.width / 2;
  return {
    bubble: { x: cx, y: anchor.y - TRIANGLE_HEIGHT, translateX: -0.5, translateY: -1 },
    triangle: { x: cx, y: anchor.y, translateX: -0.5, translateY: -1, width: 12, height: TRIANGLE_HEIGHT, pointsDown: true },
  };
}

/**
 * The bubble below the anchor, its top centre 9 below the anchor's bottom (shifted by `contentOffestX`); the
 * triangle hangs from the anchor's bottom, shifted a further `triangleLeftOffest`, and points up.
 */
export function qevPopupV2Geometry(anchor: ScreenRect, contentOffestX = 0, triangleLeftOffest = 0): BubbleGeometry {
  const cx = anchor.x + contentOffestX + anchor.width / 2;
  const bottom = anchor.y + anchor.height;
  return {
    bubble: { x: cx, y: bottom + TRIANGLE_HEIGHT + 1, translateX: -0.5, translateY: 0 },
    triangle: { x: cx + triangleLeftOffest, y: bottom, translateX: -0.5, translateY: 0, width: 16, height: TRIANGLE_HEIGHT, pointsDown: false },
  };
}

/** Space a bubble keeps from the screen's left and right edges when its place would cut it. */
export const BUBBLE_SCREEN_MARGIN = 8;

/**
 * How far to move a bubble sideways so that none of it lies off the screen: 0 when it fits where it is; a bubble
 * wider than the screen starts at the left margin. The triangle keeps pointing at the anchor.
 */
export function bubbleShiftIntoScreen(left: number, width: number, screenWidth: number, margin = BUBBLE_SCREEN_MARGIN): number {
  if (left < margin || width + 2 * margin >= screenWidth) return margin - left;
  const overflow = left + width - (screenWidth - margin);
  return overflow > 0 ? -overflow : 0;
}

/**
 * The triangle's fill (closed, its base overshooting 1.5 into the bubble) and its edge (open, 0.5 wide), as SVG
 * path data for a box of `w` × `h`.
 */
export function bubbleTrianglePaths(w: number, h: number, pointsDown: boolean): { fill: string; edge: string } {
  if (pointsDown) {
    return {
      fill: `M0 -1.5 L${w / 2} ${h} L${w} -1.5 Z`,
      edge: `M0 -0.5 L${w / 2} ${h} L${w} -0.5`,
    };
  }
  return {
    fill: `M0 ${h + 1.5} L${w / 2} 0 L${w} ${h + 1.5} Z`,
    edge: `M0.5 ${h + 0.5} L${w / 2} 0 L${w - 0.5} ${h + 0.5}`,
  };
}

/**
 * Where an element lies on the screen: its box relative to the page container that holds it (the screen of
 * the phone), or to the viewport outside one.
 */
export function screenRectOf(element: Element): ScreenRect {
  const r = element.getBoundingClientRect();
  const screen = element.closest('[data-container]');
  const origin = screen ? screen.getBoundingClientRect() : { left: 0, top: 0 };
  return { x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height };
}
