import { reportGlobalError } from 'platform';
import type { KitScrollPhysics, ScrollMetrics } from './scroll_physics';
import { ScrollCurves, type ScrollCurve } from './scroll_curves';
import type { Simulation } from './scroll_simulation';
import { frameTicker, type Ticker } from './ticker';

/** The finger's move behind a scroll update. */
export interface DragUpdateDetails {
  /** Finger movement along the axis, positive = towards the list's start being pulled into view. */
  readonly primaryDelta: number;
}

/**
 * What the scroll position tells its listener: a scroll starts (a drag or a motion), the position changed
 * (with the finger's move when a drag caused it), the scroll ended.
 */
export type ScrollNotification =
  | { readonly kind: 'start'; readonly metrics: ScrollMetrics; readonly byDrag: boolean }
  | { readonly kind: 'update'; readonly metrics: ScrollMetrics; readonly dragDetails: DragUpdateDetails | null; readonly scrollDelta: number }
  | { readonly kind: 'end'; readonly metrics: ScrollMetrics };

export type ScrollActivity = 'idle' | 'drag' | 'ballistic';

/** A drag that moves faster than this per event is a deliberate fling: the start threshold does not ease it. */
const BIG_THRESHOLD_BREAK_DISTANCE = 20;

/**
 * The scroll offset of one list, driven by drags, flings and jumps and shaped by its physics. It holds the
 * scroll range its view reports, tells its position listeners about every change and its notification
 * listener about starts, updates and ends, as a scrollable widget does.
 */
export class KitScrollPosition implements ScrollMetrics {
  private _pixels = 0;
  private _min = 0;
  private _max = 0;
  private _viewport = 0;
  private _activity: ScrollActivity = 'idle';
  private _dragCount = 0;
  private readonly listeners = new Set<() => void>();
  private readonly notificationListeners = new Set<(n: ScrollNotification) => void>();
  private stopTicker: (() => void) | null = null;
  private simulation: Simulation | null = null;
  private simulationTime = 0;
  /** Corrections made while the simulation runs: it goes on from the corrected offset. */
  private simulationShift = 0;
  private pendingThreshold: number | null = null;
  private carriedVelocity: number | null = null;
  private _disposed = false;

  constructor(
    readonly physics: KitScrollPhysics,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get pixels(): number {
    return this._pixels;
  }
  get minScrollExtent(): number {
    return this._min;
  }
  get maxScrollExtent(): number {
    return this._max;
  }
  get viewportDimension(): number {
    return this._viewport;
  }
  get activity(): ScrollActivity {
    return this._activity;
  }
  get isDragging(): boolean {
    return this._activity === 'drag';
  }
  /** How many times a finger has taken hold of the list, also of a list still moving. */
  get dragCount(): number {
    return this._dragCount;
  }
  get outOfRange(): boolean {
    return this._pixels < this._min || this._pixels > this._max;
  }
  get disposed(): boolean {
    return this._disposed;
  }

  metrics(): ScrollMetrics {
    return { pixels: this._pixels, minScrollExtent: this._min, maxScrollExtent: this._max, viewportDimension: this._viewport };
  }

  /** Listens for every change of `pixels` (the scroll controller's listeners); returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens for scroll notifications; returns the remover. */
  addNotificationListener(listener: (n: ScrollNotification) => void): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  /**
   * The view's extents: the scroll range and the visible length. A resting position left outside the new
   * range settles back into it.
   */
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number, viewportDimension: number): void {
    if (this._disposed) return;
    const max = Math.max(minScrollExtent, maxScrollExtent);
    if (minScrollExtent === this._min && max === this._max && viewportDimension === this._viewport) return;
    this._min = minScrollExtent;
    this._max = max;
    this._viewport = viewportDimension;
    if (this._activity === 'idle' && this.outOfRange) this.goBallistic(0);
  }

  /** Moves to `value` at once (the edges may refuse part of it); returns the refused part. */
  jumpTo(value: number): number {
    if (this._disposed) return 0;
    this.goIdle();
    this.notify({ kind: 'start', metrics: this.metrics(), byDrag: false });
    const refused = this.setPixels(value, null);
    this.notify({ kind: 'end', metrics: this.metrics() });
    return refused;
  }

  /**
   * Moves to `value` over `durationMs` along `curve` (ease-in-out unless given), notified as one scroll; a
   * drag, a jump or another motion stops it. An edge that refuses the move ends it there; a position the
   * physics let past an edge springs back into the range at the end.
   */
  animateTo(value: number, durationMs: number, curve: ScrollCurve = ScrollCurves.easeInOut): void {
    if (this._disposed) return;
    if (durationMs <= 0 || value === this._pixels) {
      this.jumpTo(value);
      return;
    }
    this.stopMotion();
    const from = this._pixels;
    const seconds = durationMs / 1000;
    const driven: Simulation = {
      x: (t) => from + (value - from) * curve(Math.min(1, t / seconds)),
      dx: (t) => {
        if (t >= seconds) return 0;
        const h = 1e-4;
        return ((value - from) * (curve(Math.min(1, (t + h) / seconds)) - curve(Math.max(0, t - h) / seconds))) / (2 * h);
      },
      isDone: (t) => t >= seconds,
    };
    const wasScrolling = this._activity !== 'idle';
    this._activity = 'ballistic';
    this.simulation = driven;
    this.simulationTime = 0;
    this.simulationShift = 0;
    if (!wasScrolling) this.notify({ kind: 'start', metrics: this.metrics(), byDrag: false });
    this.stopTicker = this.ticker((elapsedMs) => {
      if (this.simulation !== driven) return;
      const t = elapsedMs / 1000;
      this.simulationTime = t;
      const refused = this.setPixels(driven.x(t) + this.simulationShift, null);
      if (this.simulation !== driven) return;
      // At its end, a position the physics let past an edge springs back into the range.
      if (driven.isDone(t)) this.goBallistic(0);
      else if (Math.abs(refused) > 1e-10) this.goIdle();
    });
  }

  /**
   * Moves the offset by `delta` along with content that moved as much above it (rows drawn at another height
   * than they were estimated at): what is in view stays put, a drag or a motion goes on from the corrected
   * offset, and no scroll is notified, as nothing scrolled.
   */
  correctBy(delta: number): void {
    if (this._disposed || delta === 0 || !Number.isFinite(delta)) return;
    this._pixels += delta;
    this.simulationShift += delta;
    this.notifyPositionListeners();
  }

  // ---- drag ----

  /** A finger took hold of the list; a running motion stops and its velocity may carry into the drag. */
  beginDrag(): void {
    if (this._disposed) return;
    const held = this._activity === 'ballistic' && this.simulation ? this.simulation.dx(this.simulationTime) : null;
    this.stopMotion();
    this._dragCount++;
    this.carriedVelocity = held === null ? null : this.physics.carriedMomentum(held);
    this.pendingThreshold = this.physics.dragStartDistanceMotionThreshold === null ? null : 0;
    const wasScrolling = this._activity !== 'idle';
    this._activity = 'drag';
    if (!wasScrolling) this.notify({ kind: 'start', metrics: this.metrics(), byDrag: true });
  }

  /** The finger moved by `delta` along the axis (positive = pulling the list's start into view). */
  updateDrag(delta: number): void {
    if (this._activity !== 'drag' || this._disposed) return;
    const offset = this.adjustForStartThreshold(delta);
    if (offset === 0) return;
    this.setPixels(this._pixels - this.physics.applyPhysicsToUserOffset(this.metrics(), offset), { primaryDelta: offset });
  }

  /**
   * The finger let go with `velocity` (logical pixels per second along the axis, positive = moving towards
   * the start). Slow releases end without a fling.
   */
  endDrag(velocity: number): void {
    if (this._activity !== 'drag' || this._disposed) return;
    const physics = this.physics;
    const fling = Math.abs(velocity) < physics.minFlingVelocity ? 0 : Math.max(-physics.maxFlingVelocity, Math.min(physics.maxFlingVelocity, velocity));
    let scrollVelocity = -fling;
    const carried = this.carriedVelocity;
    if (carried !== null && scrollVelocity !== 0 && Math.sign(scrollVelocity) === Math.sign(carried)) scrollVelocity += carried;
    this.carriedVelocity = null;
    this.goBallistic(scrollVelocity);
  }

  /** The drag was taken away (another gesture won): settles like a release without velocity. */
  cancelDrag(): void {
    this.endDrag(0);
  }

  private adjustForStartThreshold(offset: number): number {
    const threshold = this.physics.dragStartDistanceMotionThreshold;
    if (this.pendingThreshold === null || threshold === null) return offset;
    this.pendingThreshold += offset;
    if (Math.abs(this.pendingThreshold) <= threshold) return 0;
    this.pendingThreshold = null;
    if (Math.abs(offset) > BIG_THRESHOLD_BREAK_DISTANCE) return offset;
    return Math.min(threshold / 3, Math.abs(offset)) * Math.sign(offset);
  }

  // ---- motion ----

  /** Starts the motion the physics gives for `velocity` (pixels per second towards the end), or settles. */
  goBallistic(velocity: number): void {
    if (this._disposed) return;
    this.stopMotion();
    const simulation = this.physics.createBallisticSimulation(this.metrics(), velocity);
    if (!simulation) {
      this.goIdle();
      return;
    }
    const wasScrolling = this._activity !== 'idle';
    this._activity = 'ballistic';
    this.simulation = simulation;
    this.simulationTime = 0;
    this.simulationShift = 0;
    if (!wasScrolling) this.notify({ kind: 'start', metrics: this.metrics(), byDrag: false });
    this.stopTicker = this.ticker((elapsedMs) => this.tick(simulation, elapsedMs / 1000));
  }

  private tick(simulation: Simulation, t: number): void {
    if (this.simulation !== simulation) return;
    this.simulationTime = t;
    const done = simulation.isDone(t);
    const refused = this.setPixels(simulation.x(t) + this.simulationShift, null);
    // A listener may have started another motion or a drag meanwhile.
    if (this.simulation !== simulation) return;
    if (done) {
      // A spring settles within the distance tolerance of its edge; the list comes to rest on the edge.
      if (this.outOfRange) this.setPixels(Math.max(this._min, Math.min(this._max, this._pixels)), null);
      if (this.simulation === simulation) this.goIdle();
      return;
    }
    // A motion that runs into an edge that refuses it ends there.
    if (Math.abs(refused) > 1e-10) this.goIdle();
  }

  private stopMotion(): void {
    this.stopTicker?.();
    this.stopTicker = null;
    this.simulation = null;
  }

  /** Stops every motion; a scroll that was running ends. */
  goIdle(): void {
    this.stopMotion();
    if (this._activity === 'idle') return;
    this._activity = 'idle';
    this.notify({ kind: 'end', metrics: this.metrics() });
  }

  private setPixels(value: number, dragDetails: DragUpdateDetails | null): number {
    const refused = this.physics.applyBoundaryConditions(this.metrics(), value);
    const next = value - refused;
    if (next !== this._pixels) {
      const delta = next - this._pixels;
      this._pixels = next;
      this.notifyPositionListeners();
      this.notify({ kind: 'update', metrics: this.metrics(), dragDetails, scrollDelta: delta });
    }
    return refused;
  }

  private notifyPositionListeners(): void {
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        reportGlobalError(e);
      }
    }
  }

  private notify(n: ScrollNotification): void {
    for (const l of [...this.notificationListeners]) {
      try {
        l(n);
      } catch (e) {
        reportGlobalError(e);
      }
    }
  }

  dispose(): void {
    this.stopMotion();
    this._disposed = true;
    this.listeners.clear();
    this.notificationListeners.clear();
  }
}
