import { ChangeNotifier } from 'platform';
import { SpringSimulation, DEFAULT_SCROLL_SPRING, type Simulation } from '../refresh/scroll/scroll_simulation';
import { frameTicker, type Ticker } from '../refresh/scroll/ticker';
import { cubicCurve } from '../refresh/scroll/scroll_curves';

// The easing curves live with the scroll physics; the pager's own names stay.
export { cubicCurve };

/** The toolkit's `ease` curve. */
export const easeCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);

/** Below this release speed (pixels per second) a swipe snaps to the nearest page. */
const PAGE_FLING_VELOCITY = 50;

/**
 * The position of a horizontal pager in pages (fractional while it moves): drags and flings from the view,
 * and jumps and animations from its owner. The page where a user's swipe comes to rest is reported to the
 * `onUserPage` listener; pages reached by `jumpToPage`/`animateToPage` are the owner's and not reported.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private _page: number;
  private _pageCount = 0;
  private _width = 0;
  private stop: (() => void) | null = null;
  private dragging = false;
  private lastReported: number;
  /** Told the rounded page whenever a user's drag or fling moves it to another page. */
  onUserPage: ((page: number) => void) | null = null;

  constructor(
    { initialPage = 0, keepPage = true, viewportFraction = 1.0 }: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {},
    private readonly ticker: Ticker = frameTicker,
  ) {
    super();
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this._page = initialPage;
    this.lastReported = initialPage;
  }

  /** The fractional page shown. */
  get page(): number {
    return this._page;
  }

  get pageCount(): number {
    return this._pageCount;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** @internal The view's page count and page width. */
  setExtent(pageCount: number, width: number): void {
    this._pageCount = pageCount;
    this._width = width;
    const max = Math.max(0, pageCount - 1);
    if (this._page > max && !this.dragging) {
      this.setPage(max);
      this.lastReported = Math.round(this._page);
    }
  }

  private setPage(page: number): void {
    const max = Math.max(0, this._pageCount - 1);
    const next = Math.min(max, Math.max(0, page));
    if (next === this._page) return;
    this._page = next;
    this.notifyListeners();
  }

  private reportUserPage(): void {
    const rounded = Math.round(this._page);
    if (rounded === this.lastReported) return;
    this.lastReported = rounded;
    this.onUserPage?.(rounded);
  }

  private stopMotion(): void {
    this.stop?.();
    this.stop = null;
  }

  jumpToPage(page: number): void {
    this.stopMotion();
    this.setPage(page);
    this.lastReported = Math.round(this._page);
  }

  /** Moves to `page` over `durationMs` along `curve`; completes when it arrives. */
  animateToPage(page: number, durationMs: number, curve: (t: number) => number = easeCurve): Promise<void> {
    this.stopMotion();
    const from = this._page;
    const to = Math.min(Math.max(0, this._pageCount - 1), Math.max(0, page));
    this.lastReported = Math.round(to);
    if (durationMs <= 0 || from === to) {
      this.setPage(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const stop = this.ticker((elapsed) => {
        const t = Math.min(1, elapsed / durationMs);
        this.setPage(from + (to - from) * curve(t));
        if (t >= 1) {
          stop();
          if (this.stop === stop) this.stop = null;
          resolve();
        }
      });
      this.stop = () => {
        stop();
        resolve();
      };
    });
  }

  // ---- the view's drag ----

  /** @internal */
  beginDrag(): void {
    this.stopMotion();
    this.dragging = true;
  }

  /** @internal The finger moved `dx` pixels (positive = to the right, towards the previous page). */
  updateDrag(dx: number): void {
    if (!this.dragging || this._width <= 0) return;
    this.setPage(this._page - dx / this._width);
    this.reportUserPage();
  }

  /** @internal The finger let go at `velocity` pixels per second (positive = to the right). */
  endDrag(velocity: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    const v = Math.abs(velocity) < PAGE_FLING_VELOCITY ? 0 : velocity;
    let target = this._page;
    if (v < 0) target += 0.5;
    else if (v > 0) target -= 0.5;
    target = Math.min(Math.max(0, this._pageCount - 1), Math.max(0, Math.round(target)));
    this.settleTo(target, -v);
  }

  private settleTo(target: number, pixelVelocity: number): void {
    const width = this._width || 1;
    const sim: Simulation = new SpringSimulation(DEFAULT_SCROLL_SPRING, this._page * width, target * width, pixelVelocity);
    const stop = this.ticker((elapsed) => {
      const t = elapsed / 1000;
      const done = sim.isDone(t);
      this.setPage(done ? target : sim.x(t) / width);
      this.reportUserPage();
      if (done) {
        stop();
        if (this.stop === stop) this.stop = null;
      }
    });
    this.stop = stop;
  }

  override dispose(): void {
    this.stopMotion();
    this.onUserPage = null;
    super.dispose();
  }
}
