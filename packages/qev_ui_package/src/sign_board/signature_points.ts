// The signature pad's model without any drawing surface: recorded points, the rules that turn pointer
// events into points, the strokes drawn from the points and the size of the exported image.

/** How a recorded point joins the one before it. */
export enum PointType {
  tap = 'tap',
  move = 'move',
}

/** A position in logical pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** A size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * One recorded touch, relative to the pad's top left. A stroke is a `tap` where the finger goes down,
 * `move`s while it moves and a `tap` where it lifts.
 */
export class Point {
  constructor(
    readonly offset: Offset,
    readonly type: PointType,
  ) {}
}

/** The fixed pen of the pad. */
export const SIGNATURE_PEN_COLOR = 0xff000000;
export const SIGNATURE_STROKE_WIDTH = 3.0;

// ---------------------------------------------------------------------------------------------
// Pointer rules

/** What the pad remembers between pointer events: the one drawing pointer and whether a point fell outside. */
export interface SignPadPointerState {
  readonly activePointer: number | null;
  readonly outside: boolean;
}

export const initialSignPadPointerState: SignPadPointerState = Object.freeze({ activePointer: null, outside: false });

export type SignPadPointerKind = 'down' | 'move' | 'up' | 'cancel';

export interface SignPadPointerEvent {
  readonly kind: SignPadPointerKind;
  readonly pointer: number;
  /** Position in the pad. */
  readonly position: Offset;
}

/** The outcome of one pointer event: the next state, whether a drawing starts and the point to record. */
export interface SignPadPointerStep {
  readonly state: SignPadPointerState;
  readonly drawStart: boolean;
  readonly point: Point | null;
}

/** Whether a point lies in the pad's drawing band: strictly between its top and bottom edge (x is free). */
export function isInsideSignBand(y: number, height: number): boolean {
  return y > 0 && y < height;
}

/**
 * Takes one point: inside the band it is recorded (as a `tap` when the previous point fell outside, so a
 * finger that comes back starts a new line) and the outside flag clears; outside nothing is recorded and
 * the flag is set.
 */
export function takeSignPoint(
  outside: boolean,
  position: Offset,
  type: PointType,
  height: number,
): { readonly outside: boolean; readonly point: Point | null } {
  if (!isInsideSignBand(position.dy, height)) return { outside: true, point: null };
  return { outside: false, point: new Point(position, outside ? PointType.tap : type) };
}

/** Applies one pointer event; only one pointer draws at a time, others are ignored. */
export function signPadPointerStep(state: SignPadPointerState, event: SignPadPointerEvent, height: number): SignPadPointerStep {
  const take = (activePointer: number | null, type: PointType): SignPadPointerStep => {
    const taken = takeSignPoint(state.outside, event.position, type, height);
    return { state: { activePointer, outside: taken.outside }, drawStart: event.kind === 'down', point: taken.point };
  };
  switch (event.kind) {
    case 'down':
      if (state.activePointer !== null && state.activePointer !== event.pointer) break;
      return take(event.pointer, PointType.tap);
    case 'move':
      if (state.activePointer !== event.pointer) break;
      return take(state.activePointer, PointType.move);
    case 'up':
    case 'cancel':
      if (state.activePointer !== event.pointer) break;
      return take(null, PointType.tap);
  }
  return { state, drawStart: false, point: null };
}

// ---------------------------------------------------------------------------------------------
// Strokes

export type SignatureStroke =
  | { readonly kind: 'line'; readonly from: Offset; readonly to: Offset }
  | { readonly kind: 'dot'; readonly center: Offset; readonly radius: number };

/**
 * The strokes of a point list: each point is joined to the next by a line when the next is a `move`,
 * otherwise it is a dot of half the pen width. The last point is never drawn by itself.
 */
export function signatureStrokes(points: readonly Point[]): SignatureStroke[] {
  const strokes: SignatureStroke[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const here = points[i];
    const next = points[i + 1];
    if (next.type === PointType.move) strokes.push({ kind: 'line', from: here.offset, to: next.offset });
    else strokes.push({ kind: 'dot', center: here.offset, radius: SIGNATURE_STROKE_WIDTH / 2 });
  }
  return strokes;
}

/** The part of a 2D canvas context the signature painter uses. */
export interface SignatureCanvasContext {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  stroke(): void;
  fill(): void;
}

/** Paints the strokes of `points` with the pad's pen (lines in one stroke, dots in one fill). */
export function paintSignature(ctx: SignatureCanvasContext, points: readonly Point[]): void {
  const strokes = signatureStrokes(points);
  if (strokes.length === 0) return;
  ctx.strokeStyle = '#000000';
  ctx.fillStyle = '#000000';
  ctx.lineWidth = SIGNATURE_STROKE_WIDTH;
  ctx.beginPath();
  let lines = 0;
  for (const s of strokes) {
    if (s.kind !== 'line') continue;
    ctx.moveTo(s.from.dx, s.from.dy);
    ctx.lineTo(s.to.dx, s.to.dy);
    lines++;
  }
  if (lines > 0) ctx.stroke();
  if (lines === strokes.length) return;
  ctx.beginPath();
  for (const s of strokes) {
    if (s.kind !== 'dot') continue;
    ctx.moveTo(s.center.dx + s.radius, s.center.dy);
    ctx.arc(s.center.dx, s.center.dy, s.radius, 0, Math.PI * 2);
  }
  ctx.fill();
}

// ---------------------------------------------------------------------------------------------
// Geometry

/** The exported image keeps this margin (in pixels) around the strokes on every side. */
export const SIGNATURE_IMAGE_MARGIN = 3;

/** Pixel size of the exported image: the pad's size plus the margin on both sides, truncated to whole pixels. */
export function signatureImageSize(pad: Size): Size {
  const side = (v: number) => Math.max(0, Math.trunc((Number.isFinite(v) ? v : 0) + 2 * SIGNATURE_IMAGE_MARGIN));
  return { width: side(pad.width), height: side(pad.height) };
}

/** Backing-store size of the on-screen canvas for a box of `css` logical pixels at a device pixel ratio. */
export function padCanvasPixels(css: Size, devicePixelRatio: number): Size {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { width: Math.max(0, Math.round(css.width * ratio)), height: Math.max(0, Math.round(css.height * ratio)) };
}
