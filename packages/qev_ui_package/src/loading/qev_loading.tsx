import type { ReactNode } from 'react';
import { AppRoute, AppRouter, Overlay, OverlayEntry, useMediaQuery, type BuildContext } from 'platform';
import { APPPlatform, QEVUtilsPackage, appPlatformToString } from 'qev_utils_package';
import { JXIcon, colorToCss, jxGlyph } from '../theme';
import { LOADING_IMAGES, loadingImageUrl } from './loading_images';
import { Rotating } from './rotating';
import { HudEntry, logShowHudError } from '../hud/hud_entry';

/** Centre glyph of the flavour rings. */
export const LOADING_GLYPH = 0xe75e;
/** The strip under the status bar (the page's title bar) that a full-screen loading leaves usable. */
export const LOADING_TITLE_STRIP = 44;
export const FLAVOUR_RING_PERIOD_MS = 800;
export const DARK_SPINNER_PERIOD_MS = 1200;

function flavourLoading(ring: string, glyphColor: number): ReactNode {
  return (
    <div data-flavour-loading={ring} style={{ position: 'relative', width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Rotating milliseconds={FLAVOUR_RING_PERIOD_MS}>
          <img data-asset={ring} src={loadingImageUrl(ring)} width={32} height={32} alt="" style={{ display: 'block' }} />
        </Rotating>
      </div>
      <div style={{ position: 'relative', display: 'flex' }}>
        <JXIcon icon={jxGlyph(LOADING_GLYPH)} size={14} color={glyphColor} />
      </div>
    </div>
  );
}

/** The dark box: a spinner and an optional white text; the same in every flavour. */
function DarkBox({ text }: { text?: string | null }) {
  return (
    <div
      data-loading-box=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorToCss(0xff222222),
        borderRadius: 8,
        padding: '12px 18px',
        margin: '0 20px',
      }}
    >
      <Rotating milliseconds={DARK_SPINNER_PERIOD_MS}>
        <img
          data-asset={LOADING_IMAGES.darkSpinner}
          src={loadingImageUrl(LOADING_IMAGES.darkSpinner)}
          height={38}
          width={38}
          alt=""
          style={{ display: 'block' }}
        />
      </Rotating>
      {text != null ? (
        <div data-loading-text="" style={{ marginTop: 4, color: '#fff', fontSize: 16 }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}

/** Covers its area, takes every tap inside it and centres the content there. */
function LoadingArea({ isFullScreen, children }: { isFullScreen: boolean; children: ReactNode }) {
  const { viewPadding: p } = useMediaQuery();
  const area = isFullScreen
    ? { left: p.left, top: p.top + LOADING_TITLE_STRIP, right: p.right, bottom: p.bottom }
    : { left: 24, top: 50, right: 24, bottom: 50 };
  return (
    <div
      data-qev-loading={isFullScreen ? 'full-screen' : 'box'}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        ...area,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/** What `QEVLoading.around` ties to a loading: a request's one callback, or its object of callbacks. */
export type LoadingHandlers = ((...args: any[]) => unknown) | object;

/** The page, dialog or sheet a context names, when it names one (a container or nothing names none). */
function routeOf(context: BuildContext): AppRoute | null {
  return context instanceof AppRoute ? context : null;
}

/**
 * Calls `left` once when the route leaves its container's stack: at once when the container takes it out,
 * or when its pop completes (a container that closes whole says nothing to its listeners). Gives the remover.
 */
function whenRouteLeaves(route: AppRoute, left: () => void): () => void {
  let watching = true;
  const container = route.container;
  const leave = () => {
    if (!watching) return;
    watching = false;
    stopListening?.();
    left();
  };
  const stopListening = container?.addListener(() => {
    if (!container.routes.includes(route)) leave();
  });
  void route.popped.then(leave);
  return () => {
    watching = false;
    stopListening?.();
  };
}

/**
 * The spinner over the page while something loads. One at a time: a loading requested while one shows is
 * dropped, so nested shows need one `hide()`; but one requested for a layer over the page whose loading shows takes
 * its place, and the page's comes back if that layer closes while the page still waits. It stays until `hide()`, or until the page, dialog or sheet it
 * was shown for (a route given as the context) is closed: a layer closed while it loads takes its loading and
 * its shows still waiting for their zero delay with it, and a show for a closed layer shows nothing.
 */
export class QEVLoading {
  private static current: HudEntry | null = null;
  /** The route the current loading was shown for; null for a container or no context. */
  private static currentRoute: AppRoute | null = null;
  /** Shows waiting for their zero delay, with the route each was asked for. */
  private static readonly scheduled = new Map<ReturnType<typeof setTimeout>, AppRoute | null>();
  /** What shows the current loading again (for the layer it was shown for). */
  private static currentShow: (() => void) | null = null;
  /** Which show put the current loading up: the same for it shown again, so that show's own hide still takes it. */
  private static currentShown: object | null = null;
  /**
   * By the layer whose loading took the place of the loading of the page under it: that page, and what shows its
   * loading again when the layer closes while the page still waits.
   */
  private static readonly covered = new Map<AppRoute, { route: AppRoute; show: () => void; shown: object | null }>();
  /** The routes that own the current loading or a waiting show, each with the remover of its watch. */
  private static readonly watched = new Map<AppRoute, () => void>();

  private constructor() {}

  /** The full-screen animation of the host flavour. */
  static showLoading(context?: BuildContext): void {
    console.log(`appType:${appPlatformToString(QEVUtilsPackage.currentPlatform)}`);
    QEVLoading.showHud(context, QEVLoading.flavourLoading(), { isFullScreen: true });
  }

  /** The full-screen animation of the host flavour, for a caller that draws it in a place of its own. */
  static flavourLoading(): ReactNode {
    const platform = QEVUtilsPackage.currentPlatform;
    if (platform === APPPlatform.brimTa) return QEVLoading.BrimTaLoading();
    if (platform === APPPlatform.tamrinCloud) return QEVLoading.TamRinYunLoading();
    return QEVLoading.velmorLoading();
  }

  /** The full-screen blue animation, whatever the flavour. */
  static showVelmorLoading(context?: BuildContext): void {
    QEVLoading.showHud(context, QEVLoading.velmorLoading(), { isFullScreen: true });
  }

  /** The dark box with a spinner and an optional text, not full-screen. */
  static show(context?: BuildContext, { text }: { text?: string | null } = {}): void {
    QEVLoading.showHud(context, <DarkBox text={text} />, { isFullScreen: false });
  }

  /** Puts any content into the overlay as the loading. */
  static showHud(context: BuildContext, content: ReactNode, { isFullScreen = false }: { isFullScreen?: boolean } = {}): void {
    QEVLoading.putHud(context, content, isFullScreen, {});
  }

  /** `cameInAt`: the loading comes back in place of a layer's, where it lay among the popups before (see `OverlayEntry`). */
  private static putHud(context: BuildContext, content: ReactNode, isFullScreen: boolean, shown: object, cameInAt?: number): void {
    const route = routeOf(context);
    // Closed before its loading came up: nothing to wait for on a layer that has gone.
    if (route?.isPopped) return;
    if (QEVLoading.current?.visible) {
      const under = QEVLoading.currentRoute;
      const again = QEVLoading.currentShow;
      const shownUnder = QEVLoading.currentShown;
      if (route === null || under === null || again === null || !QEVLoading.liesOver(route, under)) return;
      // A layer over the page whose loading shows: its loading is the one to see now.
      QEVLoading.removeCurrent();
      QEVLoading.unwatchIfIdle(under);
      QEVLoading.covered.set(route, { route: under, show: again, shown: shownUnder });
    }
    // A dialog or sheet the page opens while it loads (its back question) lies over the loading and takes the
    // finger; the loading is seen again when that closes. One shown while a dialog is open covers the dialog.
    const overlayEntry = new OverlayEntry({
      builder: () => <LoadingArea isFullScreen={isFullScreen}>{content}</LoadingArea>,
      belowLaterPopups: true,
      cameInAt,
    });
    try {
      const entry = new HudEntry(Overlay.of(context), overlayEntry);
      QEVLoading.current = entry;
      QEVLoading.currentRoute = route;
      QEVLoading.currentShown = shown;
      entry.show();
      const since = overlayEntry.insertedAt;
      QEVLoading.currentShow = () => QEVLoading.putHud(context, content, isFullScreen, shown, since);
      if (route) QEVLoading.watch(route);
    } catch (e) {
      logShowHudError(e);
      QEVLoading.hide();
    }
  }

  /**
   * Runs a show after a zero delay (the next task). A `hide()` that comes before it cancels it, so an answer
   * that arrives first never leaves the loading up; so does the close of the route given as `context`.
   *
   * Gives the hide of this one show, for a part of a page that loads on its own (a step of a page, which leaves
   * while the page stays): it cancels the show while it still waits, or removes the loading the show put up while
   * that is still the one shown; a show another part has asked for meanwhile, or its loading, stays.
   */
  static afterZeroDelay(show: () => void, context?: BuildContext): () => void {
    const route = routeOf(context);
    let put: object | null = null;
    const timer = setTimeout(() => {
      QEVLoading.scheduled.delete(timer);
      const before = QEVLoading.current;
      show();
      if (QEVLoading.current !== before) put = QEVLoading.currentShown;
      if (route) QEVLoading.unwatchIfIdle(route);
    }, 0);
    QEVLoading.scheduled.set(timer, route);
    if (route) QEVLoading.watch(route);
    return () => {
      if (QEVLoading.scheduled.delete(timer)) clearTimeout(timer);
      else if (put !== null && QEVLoading.currentShown === put) QEVLoading.removeCurrent();
      // Its loading covered by a layer's: the layer's close must not bring it back over a page that no longer waits.
      else if (put !== null) for (const [layer, c] of QEVLoading.covered) if (c.shown === put) QEVLoading.covered.delete(layer);
      put = null;
      if (route) QEVLoading.unwatchIfIdle(route);
    };
  }

  static showLoadingAfterZeroDelay(context?: BuildContext): void {
    QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(context), context);
  }

  static showAfterZeroDelay(context?: BuildContext, options: { text?: string | null } = {}): void {
    QEVLoading.afterZeroDelay(() => QEVLoading.show(context, options), context);
  }

  /**
   * Ties the loading to one request: shows it (after a zero delay unless `show` says otherwise; `null` shows
   * nothing and only hides) and hands back `handlers` with each one hiding the loading before it runs. A request
   * ends through exactly one of its callbacks, so the loading ends however the request ends: an answer, a refusal,
   * an HTTP error, a lost connection, an answer that cannot be read, or an answer after the page has gone.
   * `handlers` is one callback or an object of callbacks (success, failure, error …). An answer that comes after
   * the route given as `context` has closed hides only a loading of that route, never one the page under it has
   * shown since.
   */
  static around<H extends LoadingHandlers>(context: BuildContext, handlers: H, { show }: { show?: ((context: BuildContext) => void) | null } = {}): H {
    const showIt = show === undefined ? QEVLoading.showLoadingAfterZeroDelay : show;
    showIt?.(context);
    const hiding = <F extends (...args: never[]) => unknown>(f: F): F =>
      ((...args: Parameters<F>) => {
        QEVLoading.hideFor(context);
        return f(...args);
      }) as F;
    if (typeof handlers === 'function') return hiding(handlers as (...args: never[]) => unknown) as unknown as H;
    const tied: Record<string, unknown> = {};
    for (const [name, f] of Object.entries(handlers as Record<string, unknown>)) tied[name] = typeof f === 'function' ? hiding(f as (...args: never[]) => unknown) : f;
    return tied as H;
  }

  /**
   * The hide of a load made for `context`, for code that shows and hides the loading itself rather than through
   * `around`: while that page, dialog or sheet is open (and for a container or no context) it is `hide()`, unless
   * the loading up is another open layer's (a page's answer that comes while a layer it opened shows its own
   * loading): then, as once it has closed, it removes only what that route put up or still waited to put up, so
   * the answer of a covered or closed layer leaves the loading another layer shows.
   */
  static hideFor(context: BuildContext): void {
    const route = routeOf(context);
    const owner = QEVLoading.currentRoute;
    const anothers = route !== null && owner !== null && owner !== route && !owner.isPopped;
    if (route !== null && (route.isPopped || anothers)) QEVLoading.hideOf(route);
    else QEVLoading.hide();
  }

  /** Removes the loading (and any show still waiting for its zero delay); harmless when none shows. */
  static hide(): void {
    for (const t of QEVLoading.scheduled.keys()) clearTimeout(t);
    QEVLoading.scheduled.clear();
    QEVLoading.covered.clear();
    QEVLoading.removeCurrent();
    for (const stop of QEVLoading.watched.values()) stop();
    QEVLoading.watched.clear();
  }

  /** Whether a loading is on screen. */
  static get isShowing(): boolean {
    return QEVLoading.current?.visible ?? false;
  }

  /**
   * Removes what `route` put up or still waits to put up; a loading of anyone else stays. When the route has `left`
   * and its loading took the place of the page's under it, the page's comes back if the page still waits.
   */
  private static hideOf(route: AppRoute, left = false): void {
    for (const [t, owner] of QEVLoading.scheduled) {
      if (owner !== route) continue;
      clearTimeout(t);
      QEVLoading.scheduled.delete(t);
    }
    for (const [layer, { route: under }] of QEVLoading.covered) if (under === route) QEVLoading.covered.delete(layer);
    if (QEVLoading.currentRoute === route) QEVLoading.removeCurrent();
    const covered = QEVLoading.covered.get(route);
    if (left) QEVLoading.covered.delete(route);
    QEVLoading.unwatchIfIdle(route);
    if (left && covered && QEVLoading.current === null && covered.route.container?.routes.includes(covered.route)) covered.show();
  }

  /** Whether `layer` lies over `page`: above it in the same stack, or in a container opened over the page's. */
  private static liesOver(layer: AppRoute, page: AppRoute): boolean {
    const container = page.container;
    if (layer === page || page.isPopped || container === null || layer.container === null) return false;
    if (layer.container === container) return container.routes.indexOf(layer) > container.routes.indexOf(page);
    const containers = AppRouter.containers;
    const below = containers.indexOf(container);
    return below >= 0 && containers.indexOf(layer.container) > below;
  }

  private static removeCurrent(): void {
    QEVLoading.current?.hide();
    QEVLoading.current = null;
    QEVLoading.currentRoute = null;
    QEVLoading.currentShow = null;
    QEVLoading.currentShown = null;
  }

  private static watch(route: AppRoute): void {
    if (QEVLoading.watched.has(route)) return;
    QEVLoading.watched.set(
      route,
      whenRouteLeaves(route, () => {
        QEVLoading.watched.delete(route);
        QEVLoading.hideOf(route, true);
      }),
    );
  }

  /** Stops watching a route that owns neither the current loading nor a waiting show. */
  private static unwatchIfIdle(route: AppRoute): void {
    if (QEVLoading.currentRoute === route || QEVLoading.covered.has(route)) return;
    for (const owner of QEVLoading.scheduled.values()) if (owner === route) return;
    QEVLoading.watched.get(route)?.();
    QEVLoading.watched.delete(route);
  }

  static velmorLoading(): ReactNode {
    return flavourLoading(LOADING_IMAGES.velmorRing, 0xff305df0);
  }

  static TamRinYunLoading(): ReactNode {
    return flavourLoading(LOADING_IMAGES.tamRinYunRing, 0xffcb3637);
  }

  static BrimTaLoading(): ReactNode {
    return flavourLoading(LOADING_IMAGES.brimTaRing, 0xffeb5509);
  }
}
