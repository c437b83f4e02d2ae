/*
 * Checks the wheel maths with plain numbers, then the scroll controller against a hand-made wheel.
 * The geometry cases use a 36 px item extent, so an offset of 36 × i puts item i at the centre,
 * and the placement cases add a radius of 184 px. The controller case takes one controller through
 * its stages: unattached, attached to a wheel, and detached again.
 */
import { describe, expect, it } from 'vitest';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import { centreItem, clampOffset, dragVelocity, flingTargetItem, settleDuration, visibleItems, wheelRadius } from './wheel_geometry';

const R = { min: 0, max: 9 };

describe('wheel geometry', () => {
  // Rounding flips at half an extent: 17.9 / 36 is 0.497 and stays on item 0, while 18 / 36 is 0.5
  // and rounds up to item 1. The last two rows round to -1 and 20 before the clamp to 0..9.
  it.each([
    [0, 0],
    [17.9, 0],
    [18, 1],
    [36 * 4 + 10, 4],
    [-50, 0],
    [36 * 20, 9],
  ])('offset %d has item %i at the centre', (offset, item) => {
    expect(centreItem(offset, 36, R)).toBe(item);
  });

  it('supports negative indexes', () => {
    const r = { min: -100, max: 100 };
    expect(centreItem(-36 * 3, 36, r)).toBe(-3);
    expect(clampOffset(-36 * 500, 36, r)).toBe(-3600);
  });

  it('shows the items less than a quarter turn away, above the centre with a negative angle', () => {
    const radius = wheelRadius(184, 2);
    expect(radius).toBe(184);
    const items = visibleItems(36 * 5, 36, { min: 0, max: 99 }, radius);
    // 184 × π / 2 is about 289 px, which is 8 whole items each way. Around item 5 that gives -3 to
    // 13, and the filter drops the negatives because the range starts at 0.
    const reach = Math.floor((radius * Math.PI) / 2 / 36);
    expect(items.map((p) => p.index)).toEqual(Array.from({ length: 2 * reach + 1 }, (_, i) => 5 - reach + i).filter((i) => i >= 0));
    const centre = items.find((p) => p.index === 5)!;
    expect(centre.angle).toBe(0);
    expect(items.find((p) => p.index === 4)!.angle).toBeCloseTo(-36 / 184);
    expect(items.find((p) => p.index === 6)!.y).toBeCloseTo(184 * Math.sin(36 / 184));
    expect(centre.transform).toBe('translateZ(-184px) rotateX(0rad) translateZ(184px)');
  });

  it.each([
    // squeeze, magnification, angle of the next item, scale at the centre, scale of the next item
    [1, 1, 36 / 184, 1, 1],
    [1.45, 1, (36 * 1.45) / 184, 1, 1],
    [1.45, 1.2, (36 * 1.45) / 184, 1.2, 1],
  ])('squeeze %d and magnification %d place and scale the items', (squeeze, magnification, nextAngle, centreScale, nextScale) => {
    const items = visibleItems(36 * 5, 36, { min: 0, max: 99 }, 184, { squeeze, magnification });
    // The transform has no scale() part when the scale is exactly 1, so a missing match reads as
    // 1.
    const scaleOf = (i: number) => Number(/scale\(([^)]+)\)/.exec(items.find((p) => p.index === i)!.transform)?.[1] ?? 1);
    expect(items.find((p) => p.index === 6)!.angle).toBeCloseTo(nextAngle);
    expect(scaleOf(5)).toBeCloseTo(centreScale);
    expect(scaleOf(6)).toBe(nextScale);
    // Closer items: more of them face the viewer.
    expect(Math.max(...items.map((p) => p.index))).toBe(5 + Math.floor((184 * Math.PI) / 2 / squeeze / 36));
  });

  it('a wheel half way between two items enlarges neither fully', () => {
    // Item 5 sits 9 px off the centre line, half of the 18 px over which the enlargement fades
    // out, so its scale is about 1.1.
    const items = visibleItems(36 * 5 + 9, 36, { min: 0, max: 99 }, 184, { magnification: 1.2 });
    const scale = Number(/scale\(([^)]+)\)/.exec(items.find((p) => p.index === 5)!.transform)![1]);
    expect(scale).toBeGreaterThan(1);
    expect(scale).toBeLessThan(1.2);
  });

  it('flings to the item where the deceleration stops, within the range', () => {
    expect(flingTargetItem(36 * 2, 0, 36, R)).toBe(2);
    expect(flingTargetItem(36 * 2 + 20, 0, 36, R)).toBe(3);
    // 1 px/ms → 200 px of travel ≈ 5.6 items.
    expect(flingTargetItem(36 * 2, 1, 36, R)).toBe(8);
    // Travel keeps the sign of the velocity: 72 - 200 is -128, which rounds to item -4 and is
    // clamped to 0.
    expect(flingTargetItem(36 * 2, -1, 36, R)).toBe(0);
    expect(flingTargetItem(36 * 2, 5, 36, R)).toBe(9);
  });

  it('measures a drag over its last 80 ms; a resting finger gives no fling', () => {
    expect(dragVelocity([{ t: 0, y: 0 }, { t: 100, y: 50 }, { t: 150, y: 100 }])).toBe(1);
    // The sample at 10 ms is 190 ms older than the last one, so the window holds the last sample
    // alone and the zero time span gives 0 instead of a division by zero.
    expect(dragVelocity([{ t: 0, y: 0 }, { t: 10, y: 40 }, { t: 200, y: 40 }])).toBe(0);
    expect(dragVelocity([{ t: 0, y: 0 }])).toBe(0);
    expect(settleDuration(0)).toBe(0);
    expect(settleDuration(10)).toBeGreaterThanOrEqual(160);
  });
});

describe('FixedExtentScrollController', () => {
  it('keeps the item it was moved to while no wheel holds it, and the wheel item when let go', () => {
    const c = new FixedExtentScrollController(3);
    c.jumpToItem(5);
    expect(c.selectedItem).toBe(5);
    let wheelItem = 7;
    const jumps: [number, boolean][] = [];
    // The getter reads `wheelItem` live, so reassigning the variable stands for the wheel turning;
    // a jump is only recorded and moves nothing.
    const handle = { get selectedItem() { return wheelItem; }, jumpToItem: (i: number, notify: boolean) => void jumps.push([i, notify]) };
    c.attach(handle);
    expect(c.selectedItem).toBe(7);
    c.jumpToItem(2, { notify: false });
    c.jumpToItem(4);
    expect(jumps).toEqual([[2, false], [4, true]]);
    wheelItem = 1;
    c.detach(handle);
    expect([c.hasClients, c.selectedItem, c.initialItem]).toEqual([false, 1, 3]);
  });
});
