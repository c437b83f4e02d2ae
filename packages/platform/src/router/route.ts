import type { ReactNode } from 'react';
import { reportGlobalError } from '../errors/error_sink';
import type { PageContainer } from './container';

/** The pushed name and its argument map, as a route builder receives them. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: Record<string, unknown>;
}

/** What a route is: a page, an inner popup of a container, or a page that the host shows. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup' | 'host';

/** Asked when the back button would pop the route: true lets it pop, false keeps it (the guard may act itself). */
export type BackGuard = () => boolean | Promise<boolean>;

/** @internal The router side of a route. */
export interface RouteOwner {
  popRoute(route: AppRoute, result?: unknown): boolean;
}

export interface RouteOptions {
  /** The route's name and arguments; the router fills in the push's own when absent. */
  settings?: Partial<RouteSettings> | null;
  /** The route's content. */
  builder: () => ReactNode;
  /** Length of the enter and exit transition in milliseconds. */
  transitionDuration?: number;
}

function settingsOf(s: Partial<RouteSettings> | null | undefined): RouteSettings | null {
  if (!s) return null;
  return { name: s.name ?? null, arguments: s.arguments ?? {} };
}

/** One entry of a container's stack: its content, how it is shown, its back rules and its result. */
export abstract class AppRoute<T = unknown> {
  abstract readonly kind: RouteKind;
  private _settings: RouteSettings | null;
  readonly builder: () => ReactNode;
  readonly transitionDuration: number;
  /** The page's unique id (pages only; given by the router when the route is pushed). */
  uniqueId: string | null = null;
  /** Whether the route hides what lies below it. */
  abstract readonly opaque: boolean;
  /** Barrier under the route's content, 0xAARRGGBB; null for none. */
  readonly barrierColor: number | null = null;
  /** A tap on the barrier pops the route (after its back guards agree). */
  readonly barrierDismissible: boolean = false;
  /** Dragging the content down pops the route. */
  readonly enableDrag: boolean = false;
  /** The back button may pop the route. */
  readonly backDismissible: boolean = true;

  private _container: PageContainer | null = null;
  private _owner: RouteOwner | null = null;
  private _state: 'idle' | 'active' | 'popped' = 'idle';
  private _asPage = false;
  private readonly guards: BackGuard[] = [];
  private resolveResult!: (value: T | null) => void;
  /** Completes with the value the route was popped with (null when popped without one). */
  readonly popped: Promise<T | null>;

  protected constructor(options: RouteOptions, defaultDuration: number) {
    this._settings = settingsOf(options.settings);
    this.builder = options.builder;
    this.transitionDuration = options.transitionDuration ?? defaultDuration;
    this.popped = new Promise<T | null>((resolve) => (this.resolveResult = resolve));
  }

  /** The route's settings; a route created without settings has no name and no arguments. */
  get settings(): RouteSettings {
    return this._settings ?? { name: null, arguments: {} };
  }

  get hasSettings(): boolean {
    return this._settings !== null;
  }

  get name(): string | null {
    return this.settings.name;
  }

  get arguments(): Record<string, unknown> {
    return this.settings.arguments;
  }

  /** The container whose stack holds the route. */
  get container(): PageContainer | null {
    return this._container;
  }

  /** Pushed and not yet popped. */
  get isActive(): boolean {
    return this._state === 'active';
  }

  get isPopped(): boolean {
    return this._state === 'popped';
  }

  /**
   * Whether the route is a page of the router: one pushed by name, a page route pushed into a container,
   * or a host page. Dialogs, sheets and popups are not pages.
   */
  get isPage(): boolean {
    return this._asPage;
  }

  /** A page of this module, which the page-visibility observers hear about (host pages are not). */
  get isModulePage(): boolean {
    return this._asPage && this.kind !== 'host';
  }

  /** Pops this route with a result (it need not be on top). False when it is not in a stack. */
  pop(result?: T | null): boolean {
    return this._owner?.popRoute(this as AppRoute, result) ?? false;
  }

  /** Adds a back guard; returns its remover. The guard added last is asked first. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const i = this.guards.indexOf(guard);
      if (i >= 0) this.guards.splice(i, 1);
    };
  }

  /** What the back button does with this route: every guard must agree, then the route's own rule. */
  async willPop(): Promise<'pop' | 'refuse'> {
    for (const guard of [...this.guards].reverse()) {
      try {
        if (!(await guard())) return 'refuse';
      } catch (e) {
        reportGlobalError(e);
        return 'refuse';
      }
    }
    return this.backDismissible ? 'pop' : 'refuse';
  }

  /** @internal */
  _install(container: PageContainer, owner: RouteOwner, settings: RouteSettings | null, asPage: boolean): void {
    this._container = container;
    this._owner = owner;
    this._asPage = asPage;
    if (!this._settings && settings) this._settings = settings;
    this._state = 'active';
  }

  /** @internal */
  _complete(result: unknown): void {
    this._retire()?.(result);
  }

  /**
   * @internal Leaves the stack as a popped route does, but gives its result later, through the function
   * returned (null when it had left already).
   */
  _retire(): ((result: unknown) => void) | null {
    if (this._state === 'popped') return null;
    this._state = 'popped';
    this._owner = null;
    this.guards.length = 0;
    return (result) => this.resolveResult((result ?? null) as T | null);
  }
}

export type PageTransition = 'cupertino' | 'fade' | 'none';

export interface PageRouteOptions extends RouteOptions {
  /** False: the page below stays visible under this one (its background is transparent). */
  opaque?: boolean;
  /** Slides up from the bottom instead of in from the right. */
  fullscreenDialog?: boolean;
  transition?: PageTransition;
  /** Fill of an opaque page behind its content, 0xAARRGGBB. */
  backgroundColor?: number;
}

/** The app's page background. */
export const PAGE_BACKGROUND = 0xfff5f5f5;

/** A full-screen page: iOS style, sliding in from the right in about 300 ms. */
export class PageRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'page' as const;
  readonly opaque: boolean;
  readonly fullscreenDialog: boolean;
  readonly transition: PageTransition;
  readonly backgroundColor: number;

  constructor(options: PageRouteOptions) {
    super(options, 300);
    this.opaque = options.opaque ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.transition = options.transition ?? 'cupertino';
    this.backgroundColor = options.backgroundColor ?? (this.opaque ? PAGE_BACKGROUND : 0x00000000);
  }
}

/** The iOS-style page route of a route builder. */
export function cupertinoPageRoute<T = unknown>(
  settings: Partial<RouteSettings> | null,
  builder: () => ReactNode,
  options: Omit<PageRouteOptions, 'settings' | 'builder'> = {},
): PageRoute<T> {
  return new PageRoute<T>({ ...options, settings, builder });
}

/** The toolkit's default barrier (black at 54 %). */
export const DEFAULT_BARRIER_COLOR = 0x8a000000;

export interface DialogRouteOptions extends RouteOptions {
  barrierColor?: number;
  barrierDismissible?: boolean;
  /** False: the back button leaves the dialog open. */
  backDismissible?: boolean;
}

/** A centred dialog over a barrier, in the container's inner stack. */
export class DialogRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'dialog' as const;
  readonly opaque = false;
  override readonly barrierColor: number;
  override readonly barrierDismissible: boolean;
  override readonly backDismissible: boolean;

  constructor(options: DialogRouteOptions) {
    super(options, 150);
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.backDismissible = options.backDismissible ?? true;
  }
}

export interface ModalBottomSheetRouteOptions extends RouteOptions {
  barrierColor?: number;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  enableDrag?: boolean;
  backDismissible?: boolean;
  /** True: the sheet may be as tall as the screen; false: at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Fill of the sheet panel, 0xAARRGGBB; absent leaves the content to paint itself. */
  backgroundColor?: number | null;
  /** Radius of the panel's top corners. */
  topRadius?: number;
  /** Radius of the panel's bottom corners. */
  bottomRadius?: number;
}

/** A panel that slides up from the bottom over a barrier and can be dragged down to close. */
export class ModalBottomSheetRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'sheet' as const;
  readonly opaque = false;
  override readonly barrierColor: number;
  override readonly barrierDismissible: boolean;
  override readonly enableDrag: boolean;
  override readonly backDismissible: boolean;
  readonly isScrollControlled: boolean;
  readonly backgroundColor: number | null;
  readonly topRadius: number;
  readonly bottomRadius: number;

  constructor(options: ModalBottomSheetRouteOptions) {
    super(options, 250);
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.barrierDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
    this.backDismissible = options.backDismissible ?? true;
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.backgroundColor = options.backgroundColor ?? null;
    this.topRadius = options.topRadius ?? 0;
    this.bottomRadius = options.bottomRadius ?? 0;
  }
}

export interface PopupRouteOptions extends RouteOptions {
  barrierColor?: number;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
}

/** A transparent route whose content covers the whole screen and handles every tap itself. */
export class PopupRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'popup' as const;
  readonly opaque = false;
  override readonly barrierColor: number;
  override readonly barrierDismissible: boolean;
  override readonly backDismissible: boolean;

  constructor(options: PopupRouteOptions) {
    super(options, 200);
    this.barrierColor = options.barrierColor ?? 0x00000000;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.backDismissible = options.backDismissible ?? true;
  }
}

/** The stand-in of a page that the host shows (a name no route table of the module knows). */
export class HostPageRoute extends AppRoute<unknown> {
  readonly kind = 'host' as const;
  readonly opaque: boolean;

  constructor(settings: RouteSettings, opaque: boolean) {
    super({ settings, builder: () => null }, 300);
    this.opaque = opaque;
  }
}
