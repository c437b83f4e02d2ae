/*
 * Checks the popover geometry as plain numbers, without rendering anything. Direction cases come
 * first: the vertical flip, then the horizontal re-alignment, each on its own. Placement cases
 * then run `placePopover`, which chains both steps with the origin, the offsets and the clamp. The
 * last group compares the arrow's SVG path text for four directions.
 */
import { describe, expect, it } from 'vitest';
import {
  POPOVER_ARROW_DIRECTIONS,
  PopoverArrowDirection as D,
  adjustPopoverHorizontally,
  flipPopoverDirection,
  placePopover,
  popoverArrowDirectionToString,
} from './popover_placement';
import { trianglePainterPath } from './qev_popover_arrow';

const screen = { width: 375, height: 812 };
/**
 * Rectangles are in screen coordinates with y growing downwards, so the room below an anchor is
 * 812 - y - height.
 */
const anchorAt = (x: number, y: number, width = 40, height = 20) => ({ x, y, width, height });

describe('popover direction', () => {
  // The order matters to code that looks a direction up by its index in the array.
  it('keeps the members in their declared order and prints them with the type name', () => {
    expect(POPOVER_ARROW_DIRECTIONS.indexOf(D.top_center)).toBe(2);
    expect(POPOVER_ARROW_DIRECTIONS.indexOf(D.bottom_right)).toBe(7);
    expect(popoverArrowDirectionToString(D.top_left)).toBe('PopoverArrowDirection.top_left');
  });

  // In the second row 812 - 692 - 20 leaves 100 below, less than 120, so the bubble goes above,
  // where 692 is enough. With a height of 500 both checks fire: 392 below sends it up, then 400
  // above sends it back down.
  it.each([
    ['room below: stays below', D.top_center, anchorAt(100, 300), 120, D.top_center],
    ['100 above the bottom, bubble 120: goes above', D.top_center, anchorAt(100, 692), 120, D.bottom_center],
    ['top_left without room below keeps its side', D.top_left, anchorAt(100, 700), 120, D.bottom_left],
    ['top_right without room below keeps its side', D.top_right, anchorAt(100, 700), 120, D.bottom_right],
    ['50 from the top, bubble 80: goes below', D.bottom_center, anchorAt(100, 50), 80, D.top_center],
    ['room above: stays above', D.bottom_right, anchorAt(100, 300), 80, D.bottom_right],
    ['room on neither side: ends below', D.top_center, anchorAt(100, 400, 40, 20), 500, D.top_center],
    ['room on neither side from above: ends below', D.bottom_left, anchorAt(100, 400, 40, 20), 500, D.top_left],
    ['left is never flipped', D.left, anchorAt(100, 790), 300, D.left],
  ])('%s', (_name, direction, anchor, bubbleHeight, expected) => {
    expect(flipPopoverDirection(direction, anchor, { width: 100, height: bubbleHeight }, screen.height)).toBe(expected);
  });

  // The first row has its centre at 20, so a 200 wide bubble would span -80 to 120 and leaves on
  // the left. At width 800 the span is -280 to 520, out on both sides, and no alignment is chosen.
  it.each([
    ['centre at the left edge becomes left-aligned', D.top_center, anchorAt(0, 300), 200, D.top_left],
    ['right-aligned past the left edge becomes left-aligned', D.bottom_right, anchorAt(10, 300), 200, D.bottom_left],
    ['centre at the right edge becomes right-aligned', D.top_center, anchorAt(335, 300), 200, D.top_right],
    ['left-aligned past the right edge becomes right-aligned', D.bottom_left, anchorAt(300, 300), 200, D.bottom_right],
    ['out on both sides keeps its direction', D.top_center, anchorAt(100, 300), 800, D.top_center],
    ['inside the screen keeps its direction', D.top_center, anchorAt(150, 300), 100, D.top_center],
    ['right is never adjusted', D.right, anchorAt(350, 300), 200, D.right],
  ])('horizontal adjustment: %s', (_name, direction, anchor, width, expected) => {
    expect(adjustPopoverHorizontally(direction, anchor, width, screen.width)).toBe(expected);
  });
});

describe('popover placement', () => {
  const anchor = anchorAt(100, 300, 40, 20);
  const bubble = { width: 60, height: 30 };
  // This anchor has room above and below for a height of 30, so no direction flips and the rows
  // show the bare origins. For `left`, x is 100 - 60 = 40 and y is 300 + 10 - 15 = 295.
  it.each([
    [D.left, 40, 295],
    [D.right, 140, 295],
    [D.top_center, 90, 320],
    [D.bottom_center, 90, 270],
    [D.top_left, 100, 320],
    [D.top_right, 80, 320],
    [D.bottom_left, 100, 270],
    [D.bottom_right, 80, 270],
  ])('%s puts the bubble at (%i, %i)', (direction, x, y) => {
    expect(placePopover({ direction, anchor, bubble, screen })).toEqual({ direction, x, y });
  });

  // The vertical offset is subtracted: 300 + 20 - 10 = 310.
  it('adds the offsets: a positive yOffset lifts, a positive xOffset moves right', () => {
    expect(placePopover({ direction: D.top_left, anchor, bubble, screen, xOffset: 40, yOffset: 10 })).toEqual({ direction: D.top_left, x: 140, y: 310 });
  });

  // The left clamp runs before the right one, so the right edge wins for a bubble wider than the
  // screen: x goes from -80 to 0, then to 375 - 400 = -25.
  it.each([
    ['past the left edge', D.top_left, anchorAt(-30, 300), { width: 60, height: 30 }, 0, 0],
    ['offset past the left edge', D.top_left, anchorAt(10, 300), { width: 60, height: 30 }, -40, 0],
    ['past the right edge', D.top_left, anchorAt(350, 300), { width: 60, height: 30 }, 0, 315],
    ['touching the right edge', D.top_left, anchorAt(315, 300), { width: 60, height: 30 }, 0, 315],
    ['wider than the screen', D.top_center, anchorAt(100, 300), { width: 400, height: 30 }, 0, -25],
  ])('clamps horizontally: %s', (_name, direction, a, b, xOffset, x) => {
    expect(placePopover({ direction, anchor: a, bubble: b, screen, xOffset }).x).toBe(x);
  });

  // Centred beside the anchor, the bubble starts at 0 + 10 - 50 = -40 and stays there.
  it('does not clamp vertically', () => {
    expect(placePopover({ direction: D.left, anchor: anchorAt(100, 0, 40, 20), bubble: { width: 60, height: 100 }, screen }).y).toBe(-40);
  });

  // Only 92 is left below for a height of 120, so the direction becomes `bottom_center`; its left
  // edge at -80 then turns it into `bottom_left`. The origin is taken after both changes, giving y
  // = 700 - 120 = 580.
  it('flips, then re-aligns when asked, then places for the final direction', () => {
    const result = placePopover({
      direction: D.top_center,
      anchor: anchorAt(0, 700, 40, 20),
      bubble: { width: 200, height: 120 },
      screen,
      enableHorizontalAutoAdjust: true,
    });
    expect(result).toEqual({ direction: D.bottom_left, x: 0, y: 580 });
  });
});

describe('popover arrow', () => {
  // For `left` the arc's centre is (6, 8), and 315 degrees at radius 2 gives 7.414 and 6.586. The
  // text is compared exactly, so the rounding to three decimals is part of the result. `right`
  // sweeps the other way, hence its sweep flag 0.
  it.each([
    [D.left, 8, 16, 'M7.414 6.586 A2 2 0 0 1 7.414 9.414 L0 16 L0 0 Z'],
    [D.right, 8, 16, 'M0.586 6.586 A2 2 0 0 0 0.586 9.414 L8 16 L8 0 Z'],
    [D.top_center, 16, 8, 'M6.586 0.586 A2 2 0 0 1 9.414 0.586 L16 8 L0 8 Z'],
    [D.bottom_right, 16, 8, 'M9.414 7.414 A2 2 0 0 1 6.586 7.414 L0 0 L16 0 Z'],
  ])('%s points its rounded tip the right way', (direction, w, h, path) => {
    expect(trianglePainterPath(direction, w, h)).toBe(path);
  });
});
