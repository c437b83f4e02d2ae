import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { StateError } from '../errors/typed_errors';

export interface OverlayEntryOptions {
  /** Builds the entry's content. The entry fills its overlay and lets taps through except where its content takes them. */
  builder: () => ReactNode;
  /**
   * Asked first when the back button is pressed while the entry shows; true means the entry took the
   * back press (nothing is popped).
   */
  onBack?: () => boolean;
  /** Runs once when the entry leaves its overlay, by `remove()` or because the overlay went away. */
  onRemoved?: () => void;
  /**
   * A message that outlives its page: when its container goes away, the entry moves to the overlay of the
   * container the user lands on instead of leaving with it (a toast shown just before its page closes).
   */
  outlivesContainer?: boolean;
  /**
   * The route (page, dialog or sheet) the entry belongs to, as a bubble belongs to the page it points into: the
   * entry lies directly above that route and below the routes pushed over it. Without one (toasts, the loading
   * overlay, the keyboard) the entry lies above every route of its container.
   */
  aboveRoute?: object | null;
}

let nextEntryId = 1;

/** One layer placed into an overlay above a container's page and its inner routes. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  builder: () => ReactNode;
  onBack?: () => boolean;
  readonly outlivesContainer: boolean;
  readonly aboveRoute: object | null;
  private readonly onRemoved?: () => void;
  private _overlay: Overlay | null = null;
  private _version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(options: OverlayEntryOptions) {
    this.builder = options.builder;
    this.onBack = options.onBack;
    this.onRemoved = options.onRemoved;
    this.outlivesContainer = options.outlivesContainer ?? false;
    this.aboveRoute = options.aboveRoute ?? null;
  }

  /** The overlay that holds the entry, while it is inserted and that overlay lives. */
  get overlay(): Overlay | null {
    return this._overlay;
  }

  get mounted(): boolean {
    return this._overlay !== null;
  }

  /** Bumped on every `markNeedsBuild`. */
  get version(): number {
    return this._version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Builds the content again (state the builder reads has changed). */
  markNeedsBuild(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  /** Takes the entry out of its overlay; harmless when it is not inserted. */
  remove(): void {
    this._overlay?.remove(this);
  }

  /** @internal */
  _attach(overlay: Overlay): void {
    this._overlay = overlay;
  }

  /** @internal */
  _detach(): void {
    if (!this._overlay) return;
    this._overlay = null;
    this.onRemoved?.();
  }
}

/** Something that owns an overlay: a page container. */
export interface OverlayHost {
  readonly overlay: Overlay;
}

/**
 * Where an overlay is looked up from: a container, anything that knows its container (a route, the value of
 * `useRoute()`), or nothing for the current (top) container.
 */
export type BuildContext = OverlayHost | { readonly container: OverlayHost | null } | null | undefined;

let currentOverlay: () => Overlay | null = () => null;

/**
 * The overlay of one page container. Its entries lie above the container's page and above the dialogs,
 * sheets and popups of its inner stack, in insertion order; an entry that belongs to one route of the
 * container (`aboveRoute`) lies directly above that route instead.
 */
export class Overlay extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];
  private _alive = true;

  /** Entries bottom to top; a new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get alive(): boolean {
    return this._alive;
  }

  /** The overlay for a context; throws a StateError when there is none (no container, or it is gone). */
  static of(context?: BuildContext): Overlay {
    const overlay = Overlay.maybeOf(context);
    if (!overlay) throw new StateError('No Overlay widget found.');
    return overlay;
  }

  static maybeOf(context?: BuildContext): Overlay | null {
    let overlay: Overlay | null;
    if (context == null) overlay = currentOverlay();
    else if ('overlay' in context) overlay = context.overlay;
    else overlay = context.container?.overlay ?? null;
    return overlay && overlay._alive ? overlay : null;
  }

  /** @internal The router tells the overlay layer which overlay is current. */
  static _setCurrentResolver(resolver: () => Overlay | null): void {
    currentOverlay = resolver;
  }

  /** Puts the entry on top, or directly above `above`. An entry already in an overlay is moved. */
  insert(entry: OverlayEntry, { above }: { above?: OverlayEntry } = {}): void {
    if (!this._alive) throw new StateError('The overlay is no longer shown.');
    if (entry.overlay && entry.overlay !== this) entry.overlay.remove(entry);
    const rest = this._entries.filter((e) => e !== entry);
    const at = above ? rest.indexOf(above) : -1;
    this._entries = at >= 0 ? [...rest.slice(0, at + 1), entry, ...rest.slice(at + 1)] : [...rest, entry];
    entry._attach(this);
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((e) => e !== entry);
    entry._detach();
    this.notifyListeners();
  }

  /** Offers a back press to the entries, top first; true when one took it. */
  handleBack(): boolean {
    for (const entry of [...this._entries].reverse()) {
      if (entry.onBack?.()) return true;
    }
    return false;
  }

  /**
   * The container went away: nothing can be inserted any more, and every entry leaves, but for those that
   * outlive their container, which move to the overlay that is current now (the container the user lands on),
   * when there is one.
   */
  override dispose(): void {
    if (!this._alive) return;
    this._alive = false;
    const gone = this._entries;
    this._entries = [];
    const landing = currentOverlay();
    for (const e of gone) {
      if (e.outlivesContainer && landing && landing !== this && landing._alive) landing.insert(e);
      else e._detach();
    }
    this.notifyListeners();
    super.dispose();
  }
}
