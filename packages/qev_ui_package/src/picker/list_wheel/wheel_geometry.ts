/**
 * Geometry of a 3-D list wheel: items of a fixed extent laid on a cylinder whose axis lies behind the
 * screen, the centre item facing the viewer. The scroll offset is measured along the cylinder's surface,
 * so item i sits at offset i × extent and the item at the centre is the one nearest the offset.
 */

/** The inclusive range of item indexes a wheel holds; empty when `max` < `min`. */
export interface WheelRange {
  readonly min: number;
  readonly max: number;
}

export function isEmptyRange(range: WheelRange): boolean {
  return range.max < range.min;
}

/** The item nearest to `index` that the range holds (the index itself for an empty range). */
export function clampItem(index: number, range: WheelRange): number {
  if (isEmptyRange(range)) return index;
  return Math.min(range.max, Math.max(range.min, index));
}

/** The scroll offset clamped to the offsets of the first and last item. */
export function clampOffset(offset: number, extent: number, range: WheelRange): number {
  if (isEmptyRange(range)) return 0;
  return Math.min(range.max * extent, Math.max(range.min * extent, offset));
}

/** The item at the centre for a scroll offset. */
export function centreItem(offset: number, extent: number, range: WheelRange): number {
  return clampItem(Math.round(offset / extent), range);
}

/** Radius of the wheel's cylinder: the diameter is `diameterRatio` times the viewport height. */
export function wheelRadius(viewportHeight: number, diameterRatio: number): number {
  return (viewportHeight * diameterRatio) / 2;
}

/** Where one item is drawn: its angle from the centre and the CSS transform that puts it there. */
export interface WheelItemPlacement {
  readonly index: number;
  /** Radians; negative above the centre. */
  readonly angle: number;
  /** Distance from the centre along the viewport, in pixels (positive below). */
  readonly y: number;
  readonly transform: string;
}

/** How a wheel draws its items beyond the cylinder: how tightly they sit, how the centre one is enlarged. */
export interface WheelLook {
  /** Angular compactness: above 1 the items sit closer on the cylinder (more of them show); scrolling is unchanged. */
  readonly squeeze?: number;
  /** Scale of the centre item; an item half an extent or more away from the centre line keeps its size. */
  readonly magnification?: number;
}

/**
 * The items that face the viewer (less than a quarter turn from the centre) for an offset, each with
 * its placement. Items are centred on the viewport's middle line before the transform.
 */
export function visibleItems(
  offset: number,
  extent: number,
  range: WheelRange,
  radius: number,
  { squeeze = 1, magnification = 1 }: WheelLook = {},
): WheelItemPlacement[] {
  if (isEmptyRange(range) || radius <= 0 || squeeze <= 0) return [];
  const reach = (radius * Math.PI) / 2 / squeeze;
  const first = Math.max(range.min, Math.ceil((offset - reach) / extent));
  const last = Math.min(range.max, Math.floor((offset + reach) / extent));
  const out: WheelItemPlacement[] = [];
  for (let i = first; i <= last; i++) {
    const angle = ((i * extent - offset) * squeeze) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = radius * Math.sin(angle);
    const scale = 1 + (magnification - 1) * Math.max(0, 1 - Math.abs(y) / (extent / 2));
    out.push({
      index: i,
      angle,
      y,
      transform: `translateZ(${fmt(-radius)}px) rotateX(${fmt(-angle)}rad) translateZ(${fmt(radius)}px)${scale !== 1 ? ` scale(${fmt(scale)})` : ''}`,
    });
  }
  return out;
}

function fmt(n: number): string {
  return Number(n.toFixed(5)).toString();
}

/** Deceleration of a flung wheel, in pixels per square millisecond. */
export const WHEEL_DECELERATION = 0.0025;

/**
 * The item a released wheel settles on: where the fling would stop with constant deceleration, snapped
 * to the nearest whole item within the range. `velocity` is in pixels of offset per millisecond.
 */
export function flingTargetItem(offset: number, velocity: number, extent: number, range: WheelRange): number {
  const travel = (velocity * Math.abs(velocity)) / (2 * WHEEL_DECELERATION);
  return centreItem(offset + travel, extent, range);
}

/** How long the settling animation over `distance` pixels lasts, in milliseconds. */
export function settleDuration(distance: number): number {
  const d = Math.abs(distance);
  if (d < 0.5) return 0;
  return Math.round(Math.min(900, Math.max(160, Math.sqrt(d) * 40)));
}

/** Ease-out cubic: fast start, gentle stop. */
export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

/** One position sample of a drag. */
export interface DragSample {
  readonly t: number;
  readonly y: number;
}

/**
 * Velocity of a drag in pixels per millisecond from its latest samples (those of the last 80 ms);
 * positive when the finger moves down. A finger that rested before lifting gives 0.
 */
export function dragVelocity(samples: readonly DragSample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    if (last.t - samples[i].t > 80) break;
    first = samples[i];
  }
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  return (last.y - first.y) / dt;
}
