/*
 * Pins the scroll physics and simulations to worked numbers, so a changed constant or sign shows
 * up as a failed case. The first group asks the physics how far a drag moves the list, how much of
 * a move an edge refuses and whether a release starts a motion. The second group samples
 * simulations directly over time in seconds, with no timer or DOM involved.
 */
import { describe, expect, it } from 'vitest';
import { BouncingScrollPhysics, PullToRefreshScrollPhysics, frictionFactor, type ScrollMetrics } from './scroll_physics';
import { BouncingScrollSimulation, FrictionSimulation, SpringSimulation, DEFAULT_SCROLL_SPRING } from './scroll_simulation';

/**
 * Sharing one instance is harmless: its fields are readonly and its methods compute only from
 * their arguments.
 */
const physics = new PullToRefreshScrollPhysics();
const at = (pixels: number, max = 1000, viewport = 600): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: max, viewportDimension: viewport });

describe('pull-to-refresh physics', () => {
  it('has the fling, drag-start and momentum constants of the list', () => {
    expect(physics.minFlingVelocity).toBe(5);
    expect(physics.dragStartDistanceMotionThreshold).toBe(3.5);
    expect(physics.carriedMomentum(0)).toBe(0);
    expect(physics.carriedMomentum(1000)).toBeCloseTo(0.000816 * Math.pow(1000, 1.967), 6);
    expect(physics.carriedMomentum(-1000)).toBeCloseTo(-0.000816 * Math.pow(1000, 1.967), 6);
    // The power law alone would give billions here, so this case reaches the 40000 cap.
    expect(physics.carriedMomentum(1e7)).toBe(40000);
  });

  it.each([
    // pixels, finger offset, moved distance
    ['inside the range: unchanged', 300, 12, 12],
    ['inside the range, at the top edge itself', 0, 12, 12],
    // overscroll 60 of 600: friction 0.52 × 0.9² = 0.4212, 10 < 60 / 0.4212
    ['pulled further down at the top', -60, 10, 10 * 0.52 * 0.81],
    // easing back: f = (60 − 10) / 600
    ['easing back up at the top', -60, -10, -10 * frictionFactor(50 / 600)],
    // a move larger than the overscroll allows: 60 + (200 − 60 / friction)
    ['a big move back beyond the edge', -60, -200, -(60 + (200 - 60 / frictionFactor((60 - 200) / 600)))],
  ])('%s', (_name, pixels, offset, moved) => {
    // In the last row the fraction is (60 − 200) / 600 ≈ −0.233, so friction rises to about 0.791.
    // Leaving the overscroll uses up 60 / 0.791 ≈ 75.9 of the finger's 200, and the remaining
    // 124.1 counts in full: about −184.1.
    expect(physics.applyPhysicsToUserOffset(at(pixels), offset)).toBeCloseTo(moved, 9);
  });

  it.each([
    ['moving up inside the range', 500, 400, 0],
    ['overscrolling at the top is allowed', 0, -80, 0],
    ['crossing the bottom: the part past the end is refused', 990, 1010, 10],
    ['at the bottom, moving further: all refused', 1000, 1004, 4],
    ['at the bottom, moving back up', 1000, 990, 0],
  ])('boundary: %s', (_name, pixels, value, refused) => {
    expect(physics.applyBoundaryConditions(at(pixels), value)).toBe(refused);
  });

  it('the plain bouncing physics refuses nothing at either end', () => {
    expect(new BouncingScrollPhysics().applyBoundaryConditions(at(1000), 1050)).toBe(0);
  });

  it('no motion for a slow release in range; a motion for overscroll or a fling', () => {
    // The limit is the tolerance's 20 px/s at pixel ratio 1, not minFlingVelocity: 10 exceeds 5
    // yet starts nothing.
    expect(physics.createBallisticSimulation(at(300), 10)).toBeNull();
    expect(physics.createBallisticSimulation(at(-40), 0)).not.toBeNull();
    expect(physics.createBallisticSimulation(at(300), 500)).not.toBeNull();
  });

  it('a fling keeps 91 % of the release velocity', () => {
    const sim = physics.createBallisticSimulation(at(300), 1000)!;
    expect(sim.dx(0)).toBeCloseTo(910, 6);
  });
});

describe('scroll simulations', () => {
  it('an overscrolled position springs back to the edge without passing it', () => {
    const sim = new BouncingScrollSimulation({ position: -80, velocity: 0, leadingExtent: 0, trailingExtent: 1000 });
    let t = 0;
    let maxSeen = -Infinity;
    // The 5 second bound ends the loop if the spring never settles; the check on t then fails.
    while (!sim.isDone(t) && t < 5) {
      maxSeen = Math.max(maxSeen, sim.x(t));
      t += 1 / 60;
    }
    expect(t).toBeLessThan(1.5);
    expect(maxSeen).toBeLessThanOrEqual(0);
    expect(Math.abs(sim.x(t))).toBeLessThan(1);
  });

  it('a fling towards the top hands over to the spring at the edge', () => {
    // Friction alone would rest near −1398, so the spring takes over at 0 after about 0.035 s,
    // still moving at about −2800 px/s, which carries it past the edge.
    const sim = new BouncingScrollSimulation({ position: 100, velocity: -3000, leadingExtent: 0, trailingExtent: 1000 });
    const xs = Array.from({ length: 90 }, (_, i) => sim.x(i / 60));
    expect(Math.min(...xs)).toBeLessThan(0);
    expect(Math.abs(sim.x(3))).toBeLessThan(1);
  });

  it('friction comes to rest at its final position', () => {
    const f = new FrictionSimulation(0.135, 0, 1000);
    expect(f.finalX).toBeCloseTo(1000 / -Math.log(0.135) * 1, 6);
    expect(f.x(20)).toBeCloseTo(f.finalX, 3);
    expect(f.timeAtX(f.finalX + 1)).toBe(Infinity);
    // Round trip: timeAtX must invert x for a position the motion reaches.
    expect(f.x(f.timeAtX(200))).toBeCloseTo(200, 6);
  });

  it('the default spring is over-damped and settles on its end', () => {
    const s = new SpringSimulation(DEFAULT_SCROLL_SPRING, 50, 0, 0);
    expect(s.x(0)).toBeCloseTo(50, 9);
    expect(s.x(2)).toBeGreaterThanOrEqual(0);
    // Done needs both the distance below 1 px and the speed below 20 px/s.
    expect(s.isDone(2)).toBe(true);
  });
});
