import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { StateError } from '../errors/typed_errors';
import { nextLayerStamp } from './layer_order';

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
   * The route (page, dialog or sheet) the entry belongs to, as a bubble belongs to the page it points into: the
   * entry lies directly above that route and below the routes pushed over it. Without one (the loading overlay,
   * the keyboard) the entry lies above every route of its container.
   */
  aboveRoute?: object | null;
  /**
   * Without `aboveRoute`: the entry lies above every route of its container as the others do, except below the
   * dialogs, sheets and popups opened after it came in, which take the finger over it; when those close it is where
   * it was again. Pages pushed into the container after it still lie under it. A loading overlay: a question the
   * page asks while it loads must be answerable, while a loading shown over a dialog still covers that dialog.
   */
  belowLaterPopups?: boolean;
  /**
   * With `belowLaterPopups`: when the entry counts as come in (the `insertedAt` of an entry it comes back in place
   * of), instead of when it is put in, so it lies under the popups opened since that one came in as that one did.
   */
  cameInAt?: number;
}

let nextEntryId = 1;

/** One layer placed into an overlay: above a container's page and its inner routes, or above every container. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  builder: () => ReactNode;
  onBack?: () => boolean;
  readonly aboveRoute: object | null;
  readonly belowLaterPopups: boolean;
  private readonly cameInAt: number | null;
  private readonly onRemoved?: () => void;
  private _overlay: Overlay | null = null;
  private _version = 0;
  private _insertedAt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(options: OverlayEntryOptions) {
    this.builder = options.builder;
    this.onBack = options.onBack;
    this.onRemoved = options.onRemoved;
    this.aboveRoute = options.aboveRoute ?? null;
    this.belowLaterPopups = options.belowLaterPopups ?? false;
    this.cameInAt = options.cameInAt ?? null;
  }

  /** @internal When the entry was last put into its overlay, on the clock routes open by. */
  get insertedAt(): number {
    return this._insertedAt;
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
    this._insertedAt = this.cameInAt ?? nextLayerStamp();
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

/** Which overlay a lookup gives. */
export interface OverlayLookup {
  /**
   * The root overlay above every container (the router's), instead of the container's own: what must stay in
   * sight for its whole time whatever pages are pushed or popped meanwhile (a toast).
   */
  rootOverlay?: boolean;
}

/**
 * The overlay of one page container. Its entries lie above the container's page and above the dialogs,
 * sheets and popups of its inner stack, in insertion order; an entry that belongs to one route of the
 * container (`aboveRoute`) lies directly above that route instead. The router's own overlay, the root of every
 * container's, lies above all containers and lives as long as the router.
 */
export class Overlay extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];
  private _alive = true;

  /** `root`: the overlay above every container, that of the router which holds this overlay's container. */
  constructor(private readonly _root: Overlay | null = null) {
    super();
  }

  /** The overlay above every container; this one itself when it has none above it. */
  get root(): Overlay {
    return this._root ?? this;
  }

  /** Entries bottom to top; a new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get alive(): boolean {
    return this._alive;
  }

  /**
   * The overlay for a context (or, with `rootOverlay`, the root above it); throws a StateError when there is
   * none (no container, or it is gone).
   */
  static of(context?: BuildContext, lookup?: OverlayLookup): Overlay {
    const overlay = Overlay.maybeOf(context, lookup);
    if (!overlay) throw new StateError('No Overlay widget found.');
    return overlay;
  }

  static maybeOf(context?: BuildContext, { rootOverlay = false }: OverlayLookup = {}): Overlay | null {
    let overlay: Overlay | null;
    if (context == null) overlay = currentOverlay();
    else if ('overlay' in context) overlay = context.overlay;
    else overlay = context.container?.overlay ?? null;
    if (!overlay || !overlay._alive) return null;
    if (!rootOverlay) return overlay;
    return overlay.root._alive ? overlay.root : null;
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

  /** Takes every entry out (the router starts again). */
  clear(): void {
    const gone = this._entries;
    if (gone.length === 0) return;
    this._entries = [];
    for (const e of gone) e._detach();
    this.notifyListeners();
  }

  /** The container went away: nothing can be inserted any more, and every entry leaves with it. */
  override dispose(): void {
    if (!this._alive) return;
    this._alive = false;
    const gone = this._entries;
    this._entries = [];
    for (const e of gone) e._detach();
    this.notifyListeners();
    super.dispose();
  }
}
