import {
  Fragment,
  Suspense,
  createContext,
  memo,
  useContext,
  useMemo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { OverlayEntry } from '../overlay/overlay';
import { OverlayView } from '../overlay/overlay_view';
import type { PageContainer } from './container';
import { PageErrorBoundary, type ErrorPageBuilder, type PageErrorHandler } from './error_boundary';
import { useStackItems, type StackItem } from './exiting_list';
import { AppRoute, ModalBottomSheetRoute, PageRoute } from './route';
import { RouteContext, RouterContext } from './route_context';
import { AppRouter, type HybridRouter } from './router';
import {
  NO_FOCUS_RING,
  ROUTE_KEYFRAMES,
  argbToCss,
  barrierStyle,
  coveredStyle,
  motionOf,
  motionStyle,
  type TransitionPhase,
} from './transitions';

/** Draws a page of the host (a name this module has no page for). */
export type HostPageRenderer = (route: AppRoute, container: PageContainer) => ReactNode;

export interface RouterViewProps {
  router?: HybridRouter;
  /** Builds the page that replaces a page whose rendering failed. */
  errorPageBuilder?: ErrorPageBuilder;
  /** Hears every page that failed to render. */
  onError?: PageErrorHandler;
  /** Draws host pages; by default a white page with the page's name. */
  renderHostPage?: HostPageRenderer;
  /** Follow the document's visibility for foreground and background (default true). */
  bindDocumentVisibility?: boolean;
  style?: CSSProperties;
}

interface ViewOptions {
  router: HybridRouter;
  errorPageBuilder?: ErrorPageBuilder;
  onError?: PageErrorHandler;
  renderHostPage: HostPageRenderer;
}

const ViewOptionsContext = createContext<ViewOptions | null>(null);

function useViewOptions(): ViewOptions {
  const options = useContext(ViewOptionsContext);
  if (!options) throw new Error('Route layers render only inside a RouterView.');
  return options;
}

const routeKeys = new WeakMap<AppRoute, number>();
let nextRouteKey = 1;
function keyOf(route: AppRoute): number {
  let key = routeKeys.get(route);
  if (key === undefined) routeKeys.set(route, (key = nextRouteKey++));
  return key;
}

function DefaultHostPage({ route }: { route: AppRoute }) {
  // A host page pushed without being opaque lets the page below show through; the host draws what it shows.
  if (!route.opaque) return <div data-host-page={route.name ?? ''} style={{ position: 'absolute', inset: 0 }} />;
  return (
    <div
      data-host-page={route.name ?? ''}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#666f80',
        fontSize: 14,
        padding: 24,
        wordBreak: 'break-all',
        textAlign: 'center',
      }}
    >
      {route.name ?? ''}
    </div>
  );
}

const defaultHostRenderer: HostPageRenderer = (route) => <DefaultHostPage route={route} />;

/**
 * Renders the router's stack: every container and the routes of its inner stack, each mounted once and kept
 * while it is covered; pages slide in from the right (iOS style, about 300 ms), dialogs and sheets come
 * with their barrier; each container's overlay lies above its routes, and the router's root overlay above every
 * container.
 */
export function RouterView({
  router = AppRouter,
  errorPageBuilder,
  onError,
  renderHostPage = defaultHostRenderer,
  bindDocumentVisibility = true,
  style,
}: RouterViewProps) {
  const containers = useSyncExternalStore(
    (onChange) => router.addListener(onChange),
    () => router.containers,
    () => router.containers,
  );
  const items = useStackItems(containers, (c) => c.firstRoute.transitionDuration);
  useEffect(() => (bindDocumentVisibility ? router.bindDocumentVisibility() : undefined), [router, bindDocumentVisibility]);

  const options = useMemo<ViewOptions>(
    () => ({ router, errorPageBuilder, onError, renderHostPage }),
    [router, errorPageBuilder, onError, renderHostPage],
  );
  const layers = layerStates(items, (c) => c.opaque, (c) => containerMotion(c) === 'slide-x');
  return (
    <RouterContext.Provider value={router}>
      <ViewOptionsContext.Provider value={options}>
        <div data-router-view="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
          <style>{ROUTE_KEYFRAMES + NO_FOCUS_RING}</style>
          {items.map((item, i) => (
            <ContainerLayer
              key={item.value.id}
              container={item.value}
              phase={phaseOf(item)}
              top={layers[i].top}
              shifted={layers[i].shifted}
            />
          ))}
          {/* Above every container, whichever is pushed or popped meanwhile: the toasts. */}
          <div data-root-overlay="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <OverlayView overlay={router.rootOverlay} />
          </div>
        </div>
      </ViewOptionsContext.Provider>
    </RouterContext.Provider>
  );
}

interface LayerState {
  /** The topmost layer that is not leaving: it takes the taps. */
  top: boolean;
  /** An opaque layer lies above (the layer is hidden). */
  covered: boolean;
  /** The covering layer slides from the right, so this one moves left under it. */
  shifted: boolean;
}

function layerStates<T>(items: readonly StackItem<T>[], opaque: (v: T) => boolean, slides: (v: T) => boolean): LayerState[] {
  const out: LayerState[] = items.map(() => ({ top: false, covered: false, shifted: false }));
  let cover: { slides: boolean } | null = null;
  let topFound = false;
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (item.exiting) continue;
    out[i] = { top: !topFound, covered: cover !== null, shifted: cover?.slides ?? false };
    topFound = true;
    if (!cover && opaque(item.value)) cover = { slides: slides(item.value) };
  }
  return out;
}

function phaseOf<T>(item: StackItem<T>): TransitionPhase {
  if (item.exiting) return 'exit';
  return item.entered ? 'enter' : 'idle';
}

/** A page (or host page) slides as the container; a container opened with a popup lets that popup animate. */
function containerMotion(container: PageContainer) {
  const first = container.firstRoute;
  return first.kind === 'page' || first.kind === 'host' ? motionOf(first) : 'none';
}

const ContainerLayer = memo(function ContainerLayer({
  container,
  phase,
  top,
  shifted,
}: {
  container: PageContainer;
  phase: TransitionPhase;
  top: boolean;
  shifted: boolean;
}) {
  const routes = useSyncExternalStore(
    (onChange) => container.addListener(onChange),
    () => container.routes,
    () => container.routes,
  );
  const routeItems = useStackItems(routes, (r) => r.transitionDuration);
  const first = container.firstRoute;
  const duration = first.transitionDuration;
  const motion = containerMotion(container);
  const routeLayers = layerStates(routeItems, (r) => r.opaque, (r) => motionOf(r) === 'slide-x');
  const anchorOf = (e: OverlayEntry) => entryAnchor(e, container, routeItems);
  const interactive = top && phase !== 'exit';
  return (
    <div
      data-container={container.id}
      data-host={container.isHost ? '' : undefined}
      aria-hidden={interactive ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // Paints as one layer: nothing inside a container rises above the containers over it or the root overlay.
        isolation: 'isolate',
        pointerEvents: interactive ? undefined : 'none',
        ...coveredStyle(shifted, duration),
        ...motionStyle(motion, phase, duration),
      }}
    >
      {/* Layers, bottom to top: each route with the overlay entries that belong to it (a page's bubbles, and the
          loading overlay while a dialog opened after it lies above), the routes pushed over it (dialogs and sheets
          with their barriers), and last the entries of the whole container (the loading overlay, the keyboard). */}
      {routeItems.map((ri, i) => (
        <Fragment key={keyOf(ri.value)}>
          <RouteLayer
            route={ri.value}
            container={container}
            phase={ri.value === first ? (motion === 'none' ? phase : 'idle') : phaseOf(ri)}
            covered={routeLayers[i].covered}
            shifted={routeLayers[i].shifted}
          />
          <OverlayView overlay={container.overlay} select={(e) => anchorOf(e) === ri.value} />
        </Fragment>
      ))}
      <OverlayView overlay={container.overlay} select={(e) => anchorOf(e) === null} />
    </div>
  );
});

/**
 * The route an entry is drawn directly above, or null for with the entries of the whole container, above every
 * route: its own route while that is drawn. An entry that lies below later popups is drawn with the container's
 * entries too, unless a dialog, sheet or popup opened after it is drawn: then it lies directly above the topmost
 * route that opened before it came in or is a page (a page pushed after it still lies under it).
 */
function entryAnchor(entry: OverlayEntry, container: PageContainer, items: readonly StackItem<AppRoute>[]): AppRoute | null {
  if (entry.aboveRoute !== null) return items.some((ri) => ri.value === entry.aboveRoute) ? (entry.aboveRoute as AppRoute) : null;
  if (!entry.belowLaterPopups) return null;
  for (let i = items.length - 1; i >= 0; i--) {
    const route = items[i].value;
    if (route.isPage || container.openedAtOf(route) < entry.insertedAt) return i === items.length - 1 ? null : route;
  }
  return null;
}

function RouteContent({ route }: { route: AppRoute }) {
  return <>{route.builder()}</>;
}

const RouteLayer = memo(function RouteLayer({
  route,
  container,
  phase,
  covered,
  shifted,
}: {
  route: AppRoute;
  container: PageContainer;
  phase: TransitionPhase;
  covered: boolean;
  shifted: boolean;
}) {
  const { router, errorPageBuilder, onError, renderHostPage } = useViewOptions();
  const content = (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary route={route} errorPageBuilder={errorPageBuilder} onError={onError}>
        <Suspense fallback={null}>
          {route.kind === 'host' ? renderHostPage(route, container) : <RouteContent route={route} />}
        </Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
  const d = route.transitionDuration;
  const common = {
    'data-route': route.name ?? '',
    'data-route-kind': route.kind,
    'data-unique-id': route.uniqueId ?? undefined,
  };
  const inert = phase === 'exit' ? ({ pointerEvents: 'none' } as const) : {};
  const barrierTap = () => {
    if (route.barrierDismissible && route.isActive) void router.maybePop(route);
  };

  switch (route.kind) {
    case 'dialog':
      return (
        <div {...common} style={{ position: 'absolute', inset: 0, isolation: 'isolate', ...inert }}>
          <div
            data-barrier=""
            onClick={barrierTap}
            style={{ position: 'absolute', inset: 0, background: argbToCss(route.barrierColor ?? 0), ...barrierStyle(phase, d) }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
              ...motionStyle('dialog', phase, d),
            }}
          >
            <div data-dialog-content="" style={{ pointerEvents: phase === 'exit' ? 'none' : 'auto', maxWidth: '100%', maxHeight: '100%' }}>
              {content}
            </div>
          </div>
        </div>
      );
    case 'sheet':
      return (
        <div {...common} style={{ position: 'absolute', inset: 0, isolation: 'isolate', ...inert }}>
          <div
            data-barrier=""
            onClick={barrierTap}
            style={{ position: 'absolute', inset: 0, background: argbToCss(route.barrierColor ?? 0), ...barrierStyle(phase, d) }}
          />
          <SheetPanel route={route as ModalBottomSheetRoute} phase={phase} router={router}>
            {content}
          </SheetPanel>
        </div>
      );
    case 'popup':
      return (
        <div
          {...common}
          onClick={(e) => {
            if (e.target === e.currentTarget) barrierTap();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            isolation: 'isolate',
            background: argbToCss(route.barrierColor ?? 0),
            ...motionStyle(motionOf(route), phase, d),
            ...inert,
          }}
        >
          {content}
        </div>
      );
    default: {
      const background = route instanceof PageRoute ? route.backgroundColor : route.opaque ? 0xffffffff : 0;
      return (
        <div
          {...common}
          aria-hidden={covered ? true : undefined}
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            // Each route paints as one layer: z-indexes inside a page never rise above the routes over it.
            isolation: 'isolate',
            background: argbToCss(background),
            ...coveredStyle(shifted, d),
            ...motionStyle(motionOf(route), phase, d),
            ...inert,
          }}
        >
          {content}
        </div>
      );
    }
  }
});

/** Whether a pointer went down inside content that is scrolled away from its top (it scrolls, the sheet stays). */
function insideScrolledContent(target: EventTarget | null, panel: HTMLElement | null): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== panel) {
    if (el.scrollTop > 0) return true;
    el = el.parentElement;
  }
  return false;
}

/** Closing thresholds of a dragged sheet: half its height, or a fling of 700 px/s. */
const FLING_PX_PER_MS = 0.7;

function SheetPanel({
  route,
  phase,
  router,
  children,
}: {
  route: ModalBottomSheetRoute;
  phase: TransitionPhase;
  router: HybridRouter;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number; active: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!route.enableDrag || phase === 'exit' || insideScrolledContent(e.target, panel.current)) return;
    drag.current = { y: e.clientY, t: e.timeStamp, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (dy < -8) {
        drag.current = null;
        return;
      }
      if (dy <= 8) return;
      d.active = true;
      setDragging(true);
      try {
        panel.current?.setPointerCapture?.(e.pointerId);
      } catch {
        // Capture is a nicety: without it the drag still follows while the pointer stays over the panel.
      }
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    setDragging(false);
    const dy = Math.max(0, e.clientY - d.y);
    const velocity = dy / Math.max(1, e.timeStamp - d.t);
    const height = panel.current?.offsetHeight || 1;
    if (dy > height / 2 || velocity > FLING_PX_PER_MS) router.popRoute(route, null);
    else setOffset(0);
  };

  const radius = `${route.topRadius}px ${route.topRadius}px ${route.bottomRadius}px ${route.bottomRadius}px`;
  const panelStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: route.isScrollControlled ? '100%' : '56.25%',
    display: 'flex',
    flexDirection: 'column',
    background: route.backgroundColor === null ? undefined : argbToCss(route.backgroundColor),
    borderRadius: radius,
    overflow: 'hidden',
    ...motionStyle('slide-y', phase, route.transitionDuration),
  };
  if (offset > 0 || dragging) {
    panelStyle.transform = `translateY(${offset}px)`;
  }
  if (!dragging) panelStyle.transition = 'transform 200ms ease-out';
  return (
    <div
      ref={panel}
      data-sheet-panel=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={panelStyle}
    >
      {children}
    </div>
  );
}
