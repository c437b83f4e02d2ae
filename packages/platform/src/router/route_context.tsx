import { createContext, useContext, useEffect, useRef } from 'react';
import { StateError } from '../errors/typed_errors';
import { AppRouter, type HybridRouter, type PageVisibilityObserver, type VisibilityHook } from './router';
import type { AppRoute, BackGuard } from './route';

/** The router a view renders. */
export const RouterContext = createContext<HybridRouter>(AppRouter);

/** The route whose content is being rendered. */
export const RouteContext = createContext<AppRoute | null>(null);

export function useRouter(): HybridRouter {
  return useContext(RouterContext);
}

/**
 * The route of the calling page (or dialog, or sheet): its settings, arguments, unique id and container,
 * and `pop(result)` to close it. Throws outside a route.
 */
export function useRoute<T = unknown>(): AppRoute<T> {
  const route = useContext(RouteContext);
  if (!route) throw new StateError('useRoute() is called outside a route.');
  return route as AppRoute<T>;
}

export function useMaybeRoute(): AppRoute | null {
  return useContext(RouteContext);
}

const HOOKS: VisibilityHook[] = ['onPagePush', 'onPageShow', 'onPageHide', 'onForeground', 'onBackground', 'onPagePop'];

/**
 * Registers the calling page for its own visibility events while it is mounted (the page hears its first
 * show on registration when it is the shown page). The latest hooks given are called. A show the page has
 * heard already, with no hide since, is not passed on again: the development double mount registers twice.
 */
export function usePageVisibility(observer: PageVisibilityObserver, options: { skipShowOnMount?: boolean } = {}): void {
  const router = useRouter();
  const route = useContext(RouteContext);
  const latest = useRef(observer);
  const showing = useRef(false);
  const skipOnMount = options.skipShowOnMount === true;
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(() => {
    if (!route) return;
    const proxy: PageVisibilityObserver = {};
    for (const hook of HOOKS) proxy[hook] = (r) => latest.current[hook]?.(r);
    let registering = true;
    proxy.onPageShow = (r) => {
      if (showing.current) return;
      showing.current = true;
      if (registering && skipOnMount) return;
      latest.current.onPageShow?.(r);
    };
    proxy.onPageHide = (r) => {
      showing.current = false;
      latest.current.onPageHide?.(r);
    };
    const remove = router.addPageVisibilityObserver(route, proxy);
    registering = false;
    return remove;
  }, [router, route, skipOnMount]);
}

/**
 * Calls `onShow` each time the calling page is shown, except the show it hears as it mounts on top: the page's
 * start loads what that show would. A page that mounts covered (its start opened another page over it) hears
 * its first show when that page closes.
 */
export function usePageShownAfterStart(onShow: () => void): void {
  usePageVisibility({ onPageShow: onShow }, { skipShowOnMount: true });
}

/**
 * Calls `onShownAgain` each time the calling page is shown again after another page covered it (a page
 * opened over it closed); the first show, and a show without a hide before it, do not count.
 */
export function usePageShownAgain(onShownAgain: () => void): void {
  const covered = useRef(false);
  usePageVisibility({
    onPageHide: () => {
      covered.current = true;
    },
    onPageShow: () => {
      if (!covered.current) return;
      covered.current = false;
      onShownAgain();
    },
  });
}

/**
 * Guards the back button while mounted: the guard returns true to let the route pop, false to keep it.
 * `enabled` false removes the guard.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addBackGuard(() => latest.current());
  }, [route, enabled]);
}
