/**
 * Motion of a scroll position after the finger leaves it: friction inside the scroll range and a spring
 * that brings an overscrolled position back to the edge. Time is in seconds, distances in logical pixels,
 * velocities in logical pixels per second (positive = towards the end of the list).
 */

/** When a simulation counts as finished. */
export interface Tolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
}

/** The scroll tolerance for a device pixel ratio: a twentieth of a pixel per frame, one pixel of distance. */
export function scrollTolerance(devicePixelRatio = 1): Tolerance {
  return { velocity: 1 / (0.05 * devicePixelRatio), distance: 1 / devicePixelRatio, time: 0.001 };
}

export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

function nearZero(value: number, tolerance: number): boolean {
  return Math.abs(value) < tolerance;
}

/** Mass, stiffness and damping of a spring. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

export function springWithDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The spring that settles an overscrolled list: slightly over-damped, so it never swings past the edge. */
export const DEFAULT_SCROLL_SPRING: SpringDescription = springWithDampingRatio(0.5, 100, 1.1);

interface SpringSolution {
  x(t: number): number;
  dx(t: number): number;
}

/** Motion of a damped spring released at `distance` from its rest point with `velocity`. */
function springSolution(spring: SpringDescription, distance: number, velocity: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const p = Math.exp(r * t);
        return r * (c1 + c2 * t) * p + c2 * p;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring from `start` to `end`, released with `velocity`. */
export class SpringSimulation implements Simulation {
  private readonly solution: SpringSolution;

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance = scrollTolerance(),
  ) {
    this.solution = springSolution(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return nearZero(this.solution.x(time), this.tolerance.distance) && nearZero(this.solution.dx(time), this.tolerance.velocity);
  }
}

/** Exponential slowing down: the velocity is multiplied by `drag` every second. */
export class FrictionSimulation implements Simulation {
  private readonly dragLog: number;

  constructor(
    private readonly drag: number,
    private readonly position: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance = scrollTolerance(),
  ) {
    this.dragLog = Math.log(drag);
  }

  x(time: number): number {
    return this.position + (this.velocity * Math.pow(this.drag, time)) / this.dragLog - this.velocity / this.dragLog;
  }

  dx(time: number): number {
    return this.velocity * Math.pow(this.drag, time);
  }

  /** Where the motion comes to rest. */
  get finalX(): number {
    return this.position - this.velocity / this.dragLog;
  }

  /** When the position passes `x`; infinity when it never does. */
  timeAtX(x: number): number {
    if (x === this.position) return 0;
    const v = this.velocity;
    if (v === 0 || (v > 0 ? x < this.position || x > this.finalX : x > this.position || x < this.finalX)) return Infinity;
    return Math.log((this.dragLog * (x - this.position)) / v + 1) / this.dragLog;
  }

  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

/** The fastest a fling may hand over to the edge spring. */
const MAX_SPRING_TRANSFER_VELOCITY = 5000;
/** The decay of a fling per second (0.998 per millisecond, as iOS lists slow down). */
const FLING_DRAG = 0.135;

/**
 * A fling that slows down by friction inside [leadingExtent, trailingExtent] and springs back to the edge
 * once it passes one; a position already outside the range springs back at once.
 */
export class BouncingScrollSimulation implements Simulation {
  private readonly friction: FrictionSimulation | null = null;
  private readonly spring: Simulation | null = null;
  private readonly springTime: number;

  constructor(options: {
    position: number;
    velocity: number;
    leadingExtent: number;
    trailingExtent: number;
    spring?: SpringDescription;
    tolerance?: Tolerance;
  }) {
    const { position, velocity, leadingExtent, trailingExtent } = options;
    const spring = options.spring ?? DEFAULT_SCROLL_SPRING;
    const tolerance = options.tolerance ?? scrollTolerance();
    const under = (x: number, dx: number) => new SpringSimulation(spring, x, leadingExtent, dx, tolerance);
    const over = (x: number, dx: number) => new SpringSimulation(spring, x, trailingExtent, dx, tolerance);
    if (position < leadingExtent) {
      this.spring = under(position, velocity);
      this.springTime = -Infinity;
    } else if (position > trailingExtent) {
      this.spring = over(position, velocity);
      this.springTime = -Infinity;
    } else {
      const friction = new FrictionSimulation(FLING_DRAG, position, velocity, tolerance);
      this.friction = friction;
      const finalX = friction.finalX;
      if (velocity > 0 && finalX > trailingExtent) {
        this.springTime = friction.timeAtX(trailingExtent);
        this.spring = over(trailingExtent, Math.min(friction.dx(this.springTime), MAX_SPRING_TRANSFER_VELOCITY));
      } else if (velocity < 0 && finalX < leadingExtent) {
        this.springTime = friction.timeAtX(leadingExtent);
        this.spring = under(leadingExtent, Math.min(friction.dx(this.springTime), MAX_SPRING_TRANSFER_VELOCITY));
      } else {
        this.springTime = Infinity;
      }
    }
  }

  private at(time: number): { sim: Simulation; t: number } {
    if (time > this.springTime && this.spring) {
      return { sim: this.spring, t: time - (Number.isFinite(this.springTime) ? this.springTime : 0) };
    }
    return { sim: this.friction ?? this.spring!, t: time };
  }

  x(time: number): number {
    const { sim, t } = this.at(time);
    return sim.x(t);
  }

  dx(time: number): number {
    const { sim, t } = this.at(time);
    return sim.dx(t);
  }

  isDone(time: number): boolean {
    const { sim, t } = this.at(time);
    return sim.isDone(t);
  }
}
