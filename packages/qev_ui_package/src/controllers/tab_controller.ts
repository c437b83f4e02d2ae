import { ChangeNotifier } from 'platform';

/**
 * The selected tab of a tab strip and the position of its animation (in tab indices). A page that
 * drives a page view with it moves `animationValue` while the user swipes and sets `index` when the
 * swipe settles.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animationDurationMs: number;
  private _index: number;
  private _previousIndex: number;
  private _animationValue: number;
  private _indexIsChanging = false;
  private readonly animationListeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor({ length, initialIndex = 0, animationDurationMs = 300 }: { length: number; initialIndex?: number; animationDurationMs?: number }) {
    super();
    this.length = Math.max(0, Math.trunc(length));
    const start = this.clampIndex(initialIndex);
    this._index = start;
    this._previousIndex = start;
    this._animationValue = start;
    this.animationDurationMs = animationDurationMs;
  }

  get index(): number {
    return this._index;
  }

  /** Moves to a tab at once. */
  set index(value: number) {
    this.changeIndex(value, false);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  get animationValue(): number {
    return this._animationValue;
  }

  /** Moves to a tab with the animation; the animation value reaches the index when it settles. */
  animateTo(value: number): void {
    this.changeIndex(value, true);
  }

  /** A page view reports its scroll position (in tab indices) while the user drags it. */
  setAnimationValue(value: number): void {
    if (this.disposed) return;
    this._animationValue = Math.max(0, Math.min(Math.max(0, this.length - 1), value));
    this.emitAnimation();
  }

  addAnimationListener(listener: () => void): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.animationListeners.clear();
    super.dispose();
  }

  private clampIndex(i: number): number {
    if (this.length === 0) return 0;
    return Math.max(0, Math.min(this.length - 1, Math.trunc(i)));
  }

  private changeIndex(value: number, animate: boolean): void {
    if (this.disposed) return;
    const next = this.clampIndex(value);
    if (next === this._index && this._animationValue === next) return;
    this._previousIndex = this._index;
    this._index = next;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (animate && this.animationDurationMs > 0) {
      this._indexIsChanging = true;
      this.notifyListeners();
      this.timer = setTimeout(() => {
        this.timer = null;
        this._indexIsChanging = false;
        this._animationValue = this._index;
        this.emitAnimation();
      }, this.animationDurationMs);
    } else {
      this._animationValue = next;
      this.notifyListeners();
      this.emitAnimation();
    }
  }

  private emitAnimation(): void {
    for (const l of [...this.animationListeners]) l();
  }
}
