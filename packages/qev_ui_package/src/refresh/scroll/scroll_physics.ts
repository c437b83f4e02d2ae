import { BouncingScrollSimulation, DEFAULT_SCROLL_SPRING, scrollTolerance, type Simulation, type SpringDescription, type Tolerance } from './scroll_simulation';

/** Where a scroll position stands: pixels scrolled, the range and the visible length. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

export function outOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}

/** The fastest fling a finger can start, in logical pixels per second. */
export const MAX_FLING_VELOCITY = 8000;

/**
 * How a scroll position answers the finger and moves after it: friction when dragged beyond an edge, what
 * part of a move the edges refuse, and the motion after release.
 */
export interface KitScrollPhysics {
  /** Slower flings end without motion. */
  readonly minFlingVelocity: number;
  readonly maxFlingVelocity: number;
  /** A drag moves the list only after the finger travelled this far; null for at once. */
  readonly dragStartDistanceMotionThreshold: number | null;
  readonly spring: SpringDescription;
  readonly tolerance: Tolerance;
  /**
   * The distance the list moves for a finger move of `offset` (positive = the finger moves towards the start,
   * pulling the list's top into view).
   */
  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number;
  /** The part of a move to `value` that the edges refuse (0 for none). */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number;
  /** The motion after release with `velocity` (pixels per second, positive = towards the end), or none. */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null;
  /** The velocity a new drag carries over from the fling it interrupted. */
  carriedMomentum(existingVelocity: number): number;
}

/** The resistance of an overscrolled list, from 0.52 at the edge to 0 one viewport beyond it. */
export function frictionFactor(overscrollFraction: number): number {
  return 0.52 * Math.pow(1 - overscrollFraction, 2);
}

function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  let total = 0;
  let delta = absDelta;
  if (extentOutside > 0) {
    const deltaToLimit = extentOutside / gamma;
    if (delta < deltaToLimit) return delta * gamma;
    total += extentOutside;
    delta -= deltaToLimit;
  }
  return total + delta;
}

/** A list that may be dragged beyond both ends with growing resistance and springs back after release. */
export class BouncingScrollPhysics implements KitScrollPhysics {
  readonly minFlingVelocity: number = 100;
  readonly maxFlingVelocity = MAX_FLING_VELOCITY;
  readonly dragStartDistanceMotionThreshold: number | null = 3.5;
  readonly spring = DEFAULT_SCROLL_SPRING;
  readonly tolerance: Tolerance;

  constructor(devicePixelRatio = 1) {
    this.tolerance = scrollTolerance(devicePixelRatio);
  }

  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number {
    if (!outOfRange(m)) return offset;
    const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
    const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
    const overscroll = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const friction = easing
      ? frictionFactor((overscroll - Math.abs(offset)) / m.viewportDimension)
      : frictionFactor(overscroll / m.viewportDimension);
    return Math.sign(offset) * applyFriction(overscroll, Math.abs(offset), friction);
  }

  applyBoundaryConditions(_m: ScrollMetrics, _value: number): number {
    return 0;
  }

  createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) < this.tolerance.velocity && !outOfRange(m)) return null;
    return new BouncingScrollSimulation({
      position: m.pixels,
      velocity: velocity * 0.91,
      leadingExtent: m.minScrollExtent,
      trailingExtent: m.maxScrollExtent,
      spring: this.spring,
      tolerance: this.tolerance,
    });
  }

  carriedMomentum(existingVelocity: number): number {
    return Math.sign(existingVelocity) * Math.min(0.000816 * Math.pow(Math.abs(existingVelocity), 1.967), 40000);
  }
}

/**
 * The physics of the pull-to-refresh list: it overscrolls at the top (to reveal the refresh header) and
 * stops hard at the bottom.
 */
export class PullToRefreshScrollPhysics extends BouncingScrollPhysics {
  override readonly minFlingVelocity = 5.0;
  override readonly dragStartDistanceMotionThreshold = 3.5;

  override applyBoundaryConditions(m: ScrollMetrics, value: number): number {
    const { pixels, maxScrollExtent: max } = m;
    if (max <= pixels && pixels < value) return value - pixels;
    if (pixels < max && max < value) return value - max;
    return 0;
  }
}
