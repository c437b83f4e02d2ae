import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../change_notifier';
import { useMaybeRoute } from '../router/route_context';

/**
 * Binds a view model to the component: the component renders again after each `notifyListeners`.
 * Returns the same view model, so a page reads its fields straight from it.
 */
export function useViewModel<T extends ChangeNotifier>(vm: T): T {
  const subscribe = useCallback((onChange: () => void) => vm.addListener(onChange), [vm]);
  const version = useCallback(() => vm.version, [vm]);
  useSyncExternalStore(subscribe, version, version);
  return vm;
}

/** A value the state copies when it starts; later changes of `value` are not taken over. */
export function useInitialValue<T>(value: T): T {
  return useState(() => value)[0];
}

/**
 * A view model the component owns: created once when the component starts, bound like `useViewModel`, and
 * disposed when the component leaves. The development double mount (unmount and mount again at once) keeps the
 * same instance, so what its constructor sets up happens once per mount, as in a production build.
 */
export function useOwnedViewModel<T extends ChangeNotifier>(create: () => T): T {
  // Held in a ref rather than a state initializer: the development double render then makes one instance.
  const held = useRef<T | null>(null);
  held.current ??= create();
  const vm = held.current;
  useMountEffect(() => () => {
    if (!vm.disposed) vm.dispose();
  });
  return useViewModel(vm);
}

/**
 * A controller the component owns and makes again when one of `deps` changes (a tab strip that starts at the
 * current tab on each change): the one it replaces is disposed then, the last one when the component leaves.
 * The development double mount (unmount and mount again at once) keeps it live, so it still takes taps.
 */
export function useOwnedController<T extends { dispose(): void }>(create: () => T, deps: readonly unknown[]): T {
  // The caller's deps decide when a new one is made, as with `useMemo`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(create, deps);
  const live = useRef<T | null>(null);
  useEffect(() => {
    live.current = controller;
    return () => {
      live.current = null;
      // A remount sets it live again before this runs; a replacement or a leave does not.
      queueMicrotask(() => {
        if (live.current !== controller) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}

/**
 * Runs `effect` after each commit of the component, as a callback after every build does (with `deps`: after
 * the commits where one of them changed). The development double mount replays the effects of the first
 * commit; that replay does not run it again, so it runs as often as in a production build.
 */
export function useBuildEffect(effect: () => void, deps?: readonly unknown[]): void {
  // New with every render: the replay runs the effect of a commit it has already seen.
  const build = {};
  const last = useRef<object | null>(null);
  useEffect(() => {
    if (last.current === build) return;
    last.current = build;
    effect();
    // The caller's deps decide, as with `useEffect`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * Runs `effect` once when the component starts and its cleanup when it leaves (start hook / dispose). The
 * development double mount (unmount and mount again at once) neither runs it again nor cleans up between.
 */
export function useMountEffect(effect: () => void | (() => void)): void {
  const effectRef = useRef(effect);
  const cleanup = useRef<void | (() => void)>(undefined);
  const started = useRef(false);
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    if (!started.current) {
      started.current = true;
      cleanup.current = effectRef.current();
    }
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) cleanup.current?.();
      });
    };
  }, []);
}

/** The redraws of the pages on screen, in development builds. */
const shownPages = new Set<() => void>();
/** How many view models have started in routes of each name, in development builds. */
const pageStarts = new Map<string, number>();

/**
 * How many page view models have started in routes named `routeName` since the app did (development builds): a
 * check reads the frame that follows a page's start.
 */
export function startedPages(routeName: string): number {
  return pageStarts.get(routeName) ?? 0;
}

/**
 * Draws every page that has a view model again from what its view model holds now (development builds; in a
 * production build it does nothing). A check compares what a page shows with what it would show if drawn again:
 * a field set without a redraw shows only then.
 */
export function redrawPages(): void {
  for (const redraw of shownPages) redraw();
}

/**
 * A page's view model, made once when the page starts and disposed when the page leaves (popped, even while
 * its exit still plays: a timer or an answer that comes then opens, asks and shows nothing); `start` runs once,
 * after the first mount and before the browser paints it, and the page is drawn again at once, so its first
 * painted frame shows what the start set (filters from the route's arguments, a header it hides, a loading
 * state), whether the start notified or only set fields. The development double mount (unmount and mount again at
 * once) keeps the same view model and does not start it twice, so requests and tracking of the start are not
 * doubled; a view model already disposed is not started. `create` may still run for a render that React throws
 * away (a page whose code or data suspends it): a view model asks for nothing before `start`.
 */
export function usePageViewModel<T extends ChangeNotifier>(create: () => T, start: (vm: T) => void): T {
  // Held in a ref rather than a state initializer: the development double render then makes one instance,
  // not a second one that nobody disposes.
  const held = useRef<T | null>(null);
  held.current ??= create();
  const vm = held.current;
  const started = useRef(false);
  const pendingDispose = useRef(false);
  const startRef = useRef(start);
  startRef.current = start;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const route = useMaybeRoute();
  // Before paint: an update made here is drawn before the browser paints the first frame.
  useLayoutEffect(() => {
    if (started.current || vm.disposed) return;
    started.current = true;
    if (import.meta.env.DEV) {
      const name = route?.name ?? '';
      pageStarts.set(name, (pageStarts.get(name) ?? 0) + 1);
    }
    startRef.current(vm);
    // A start may set fields without notifying (the route's filters): one redraw shows them all.
    redraw();
  }, [vm, route]);
  // The leave is heard by a passive effect: a part of the page whose code or data loads later hides the page
  // while it loads, which cleans up its layout effects but not its passive ones, and the page is not left.
  useEffect(() => {
    pendingDispose.current = false;
    return () => {
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current && !vm.disposed) vm.dispose();
      });
    };
  }, [vm]);
  useEffect(() => {
    if (!import.meta.env.DEV) return;
    shownPages.add(redraw);
    return () => void shownPages.delete(redraw);
  }, []);
  useEffect(() => {
    if (!route) return;
    let mounted = true;
    void route.popped.then(() => {
      if (mounted && started.current && !vm.disposed) vm.dispose();
    });
    return () => {
      mounted = false;
    };
  }, [route, vm]);
  return useViewModel(vm);
}
