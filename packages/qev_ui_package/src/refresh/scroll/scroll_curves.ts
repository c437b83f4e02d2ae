/** A unit curve of an animation: progress 0..1 in, eased progress 0..1 out. */
export type ScrollCurve = (t: number) => number;

/** A cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubicCurve(a: number, b: number, c: number, d: number): ScrollCurve {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the parameter whose x is t by bisection, then answer its y.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const ScrollCurves = {
  linear: ((t: number) => Math.max(0, Math.min(1, t))) as ScrollCurve,
  /** Slow start, slow end. */
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
  /** A quick start that slows to its end. */
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
} as const;
