/*
 * Checks the pure arithmetic that places a bubble and its triangle, using plain numbers and no
 * DOM. One shared anchor, with its centre at x 120 and its bottom edge at y 220, serves the
 * placement cases; the path and screen-fit cases pass their own sizes.
 */
import { describe, expect, it } from 'vitest';
import { bubbleShiftIntoScreen, bubbleTrianglePaths, qevPopupGeometry, qevPopupV2Geometry } from './bubble_geometry';

const anchor = { x: 100, y: 200, width: 40, height: 20 };

describe('bubble geometry', () => {
  it('puts the QEVPopup bubble above the anchor with the triangle filling the 8 between', () => {
    const g = qevPopupGeometry(anchor);
    expect(g.bubble).toEqual({ x: 120, y: 192, translateX: -0.5, translateY: -1 });
    expect(g.triangle).toEqual({ x: 120, y: 200, translateX: -0.5, translateY: -1, width: 12, height: 8, pointsDown: true });
  });

  // The first offset moves bubble and triangle together, the second moves the triangle alone: with
  // -10 and 20 the bubble's centre is 120 - 10 = 110 and the triangle's is 110 + 20 = 130.
  it.each([
    ['no offsets', 0, 0, 120, 120],
    ['bubble 10 left, triangle 10 right of the anchor centre', -10, 20, 110, 130],
    ['bubble shifted right', 30, 0, 150, 150],
  ])('QEVPopupV2 with %s', (_name, contentOffestX, triangleLeftOffest, bubbleX, triangleX) => {
    const g = qevPopupV2Geometry(anchor, contentOffestX, triangleLeftOffest);
    expect(g.bubble).toEqual({ x: bubbleX, y: 229, translateX: -0.5, translateY: 0 });
    expect(g.triangle).toMatchObject({ x: triangleX, y: 220, translateX: -0.5, translateY: 0, width: 16, height: 8, pointsDown: false });
  });

  it('overlaps the triangle’s base into the bubble by 1.5', () => {
    expect(bubbleTrianglePaths(12, 8, true)).toEqual({ fill: 'M0 -1.5 L6 8 L12 -1.5 Z', edge: 'M0 -0.5 L6 8 L12 -0.5' });
    expect(bubbleTrianglePaths(16, 8, false)).toEqual({ fill: 'M0 9.5 L8 0 L16 9.5 Z', edge: 'M0.5 8.5 L8 0 L15.5 8.5' });
  });
});

describe('a bubble kept inside the screen', () => {
  // No margin is passed, so the default of 8 applies: the right limit is 375 - 8 = 367, and a
  // bubble spanning 151 to 397 moves by -30.
  it.each([
    ['fits where it is', 100, 200, 0],
    ['cut at the right edge moves left to the margin', 151, 246, 375 - 8 - (151 + 246)],
    ['cut at the left edge moves right to the margin', -20, 120, 28],
    ['wider than the screen starts at the left margin', 10, 400, -2],
  ])('%s', (_name, left, width, shift) => {
    expect(bubbleShiftIntoScreen(left, width, 375)).toBe(shift);
  });
});
