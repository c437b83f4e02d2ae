/** Where the arrow of a popover sits, and so where the window puts the bubble next to its anchor. */
export enum PopoverArrowDirection {
  /** Bubble left of the anchor, arrow on its right side. */
  left = 'left',
  /** Bubble right of the anchor, arrow on its left side. */
  right = 'right',
  /** Bubble below the anchor, centred; arrow on top. */
  top_center = 'top_center',
  /** Bubble above the anchor, centred; arrow below. */
  bottom_center = 'bottom_center',
  top_left = 'top_left',
  top_right = 'top_right',
  bottom_left = 'bottom_left',
  bottom_right = 'bottom_right',
}

/** The members in declaration order (index 0 … 7). */
export const POPOVER_ARROW_DIRECTIONS: readonly PopoverArrowDirection[] = [
  PopoverArrowDirection.left,
  PopoverArrowDirection.right,
  PopoverArrowDirection.top_center,
  PopoverArrowDirection.bottom_center,
  PopoverArrowDirection.top_left,
  PopoverArrowDirection.top_right,
  PopoverArrowDirection.bottom_left,
  PopoverArrowDirection.bottom_right,
];

export function popoverArrowDirectionToString(v: PopoverArrowDirection): string {
  return `PopoverArrowDirection.${v}`;
}

const D = PopoverArrowDirection;

export function isTopDirection(d: PopoverArrowDirection): boolean {
  return d === D.top_center || d === D.top_left || d === D.top_right;
}

export function isBottomDirection(d: PopoverArrowDirection): boolean {
  return d === D.bottom_center || d === D.bottom_left || d === D.bottom_right;
}

export interface PopoverRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PopoverSize {
  readonly width: number;
  readonly height: number;
}

const TOP_TO_BOTTOM: Partial<Record<PopoverArrowDirection, PopoverArrowDirection>> = {
  [D.top_center]: D.bottom_center,
  [D.top_left]: D.bottom_left,
  [D.top_right]: D.bottom_right,
};
const BOTTOM_TO_TOP: Partial<Record<PopoverArrowDirection, PopoverArrowDirection>> = {
  [D.bottom_center]: D.top_center,
  [D.bottom_left]: D.top_left,
  [D.bottom_right]: D.top_right,
};

/**
 * Flips a bubble that does not fit below its anchor to above it, then one that does not fit above to below it
 * (so with room on neither side the bubble ends below the anchor).
 */
export function flipPopoverDirection(direction: PopoverArrowDirection, anchor: PopoverRect, bubble: PopoverSize, screenHeight: number): PopoverArrowDirection {
  let d = direction;
  if (isTopDirection(d) && screenHeight - anchor.y - anchor.height < bubble.height) d = TOP_TO_BOTTOM[d]!;
  if (isBottomDirection(d) && anchor.y < bubble.height) d = BOTTOM_TO_TOP[d]!;
  return d;
}

/** The bubble's left and right edges for a direction, before offsets; none for `left` and `right`. */
export function predictHorizontalEdges(direction: PopoverArrowDirection, anchor: PopoverRect, bubbleWidth: number): { left: number; right: number } | null {
  const cx = anchor.x + anchor.width / 2;
  switch (direction) {
    case D.top_center:
    case D.bottom_center:
      return { left: cx - bubbleWidth / 2, right: cx + bubbleWidth / 2 };
    case D.top_left:
    case D.bottom_left:
      return { left: anchor.x, right: anchor.x + bubbleWidth };
    case D.top_right:
    case D.bottom_right:
      return { left: anchor.x + anchor.width - bubbleWidth, right: anchor.x + anchor.width };
    default:
      return null;
  }
}

/**
 * Swaps to a left-aligned arrow when the bubble would leave the screen on the left only, to a right-aligned one
 * when it would leave on the right only; a bubble leaving on both sides keeps its direction.
 */
export function adjustPopoverHorizontally(direction: PopoverArrowDirection, anchor: PopoverRect, bubbleWidth: number, screenWidth: number): PopoverArrowDirection {
  const edges = predictHorizontalEdges(direction, anchor, bubbleWidth);
  if (!edges) return direction;
  const outLeft = edges.left < 0;
  const outRight = edges.right > screenWidth;
  if (outLeft && outRight) return direction;
  const top = isTopDirection(direction);
  if (outLeft) return top ? D.top_left : D.bottom_left;
  if (outRight) return top ? D.top_right : D.bottom_right;
  return direction;
}

/** The full direction change: the vertical flip, then (when enabled) the horizontal re-alignment. */
export function changePopoverDirection(
  direction: PopoverArrowDirection,
  anchor: PopoverRect,
  bubble: PopoverSize,
  screen: PopoverSize,
  enableHorizontalAutoAdjust: boolean,
): PopoverArrowDirection {
  const flipped = flipPopoverDirection(direction, anchor, bubble, screen.height);
  return enableHorizontalAutoAdjust ? adjustPopoverHorizontally(flipped, anchor, bubble.width, screen.width) : flipped;
}

/** The bubble's top-left corner for a direction, before offsets and clamping. */
export function popoverOrigin(direction: PopoverArrowDirection, anchor: PopoverRect, bubble: PopoverSize): { x: number; y: number } {
  const { x: ax, y: ay, width: aw, height: ah } = anchor;
  const { width: pw, height: ph } = bubble;
  switch (direction) {
    case D.left:
      return { x: ax - pw, y: ay + ah / 2 - ph / 2 };
    case D.right:
      return { x: ax + aw, y: ay + ah / 2 - ph / 2 };
    case D.top_center:
      return { x: ax + aw / 2 - pw / 2, y: ay + ah };
    case D.bottom_center:
      return { x: ax + aw / 2 - pw / 2, y: ay - ph };
    case D.top_left:
      return { x: ax, y: ay + ah };
    case D.top_right:
      return { x: ax + aw - pw, y: ay + ah };
    case D.bottom_left:
      return { x: ax, y: ay - ph };
    case D.bottom_right:
      return { x: ax + aw - pw, y: ay - ph };
  }
}

export interface PopoverPlacementInput {
  direction: PopoverArrowDirection;
  anchor: PopoverRect;
  bubble: PopoverSize;
  screen: PopoverSize;
  xOffset?: number;
  yOffset?: number;
  enableHorizontalAutoAdjust?: boolean;
}

export interface PopoverPlacement {
  direction: PopoverArrowDirection;
  x: number;
  y: number;
}

/**
 * Where the window puts the bubble: the changed direction, the position for it plus the offsets (a positive
 * `yOffset` lifts the bubble), clamped into the screen horizontally (never vertically).
 */
export function placePopover({ direction, anchor, bubble, screen, xOffset = 0, yOffset = 0, enableHorizontalAutoAdjust = false }: PopoverPlacementInput): PopoverPlacement {
  const d = changePopoverDirection(direction, anchor, bubble, screen, enableHorizontalAutoAdjust);
  const origin = popoverOrigin(d, anchor, bubble);
  let x = xOffset + origin.x;
  const y = -yOffset + origin.y;
  if (x < 0) x = 0;
  if (x + bubble.width >= screen.width) x = screen.width - bubble.width;
  return { direction: d, x, y };
}
