import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { cupertinoPageRoute, onceLoader, type AppRoute, type RouteSettings } from 'platform';
import type { RouteBuilder } from './qev_router_manager';

/** Makes the route object around the page's content, e.g. `cupertinoPageRoute` or a popup route. */
export type RouteShell = (settings: RouteSettings, content: () => ReactNode, uniqueId: string | null) => AppRoute;

/** The route a table entry builds once its code has loaded: the page's content for these settings and page id. */
export type LoadedPage<M> = (module: M, settings: RouteSettings, uniqueId: string | null) => ReactNode;

/** The code loaders of the lazy table entries, so their code can be fetched before a route opens. */
const loaders = new WeakMap<RouteBuilder, () => Promise<unknown>>();

const pageShell: RouteShell = (settings, content) => cupertinoPageRoute(settings, content);

/**
 * A route table entry whose page code loads when the route is first opened. The table itself holds only
 * the name and this thunk, so the first load of the app does not grow with the features.
 *
 * The route object (its kind, transition, barrier) is made at once by `shell`; the page's content renders
 * when the module has arrived. A module that fails to load, or a page that throws while it reads its
 * arguments, ends in the page's error boundary (the error page); the next open loads again.
 *
 * `load` is a bare `import()` of the module (see `onceLoader`): a module that holds several pages is
 * loaded whole and `page` picks its page, so a retry under a fresh address gets the same module.
 */
export function lazyRoute<M>(load: () => Promise<M>, page: LoadedPage<M>, shell: RouteShell = pageShell): RouteBuilder {
  return lazyRouteBuilder(onceLoader(load), page, shell);
}

/**
 * `lazyRoute` for a page that also needs a second module when it opens (e.g. the readers of its arguments,
 * shared by the rows of a table): both load when the route first opens, each with its own bare `import()`
 * (`need` too, so a failed load of either is retried as `lazyRoute` retries), and `page` gets both.
 */
export function lazyRouteWith<M, N>(
  load: () => Promise<M>,
  need: () => Promise<N>,
  page: (module: M, needed: N, settings: RouteSettings, uniqueId: string | null) => ReactNode,
  shell: RouteShell = pageShell,
): RouteBuilder {
  const loadModule = onceLoader(load);
  const loadNeed = onceLoader(need);
  const loadBoth = () => Promise.all([loadModule(), loadNeed()]);
  return lazyRouteBuilder<[M, N]>(loadBoth, ([module, needed], settings, uniqueId) => page(module, needed, settings, uniqueId), shell);
}

function lazyRouteBuilder<M>(loadOnce: () => Promise<M>, page: LoadedPage<M>, shell: RouteShell): RouteBuilder {
  const builder: RouteBuilder = (settings, _withContainer, uniqueId) => {
    // One lazy component per opened route: a failed load stays with the route that saw it. The page's
    // content is made once, when its code has arrived, so reading and logging the arguments happen once
    // per open, whatever React renders again.
    const Content: ComponentType = lazy(() =>
      loadOnce().then((module) => {
        const content = page(module, settings, uniqueId);
        return { default: () => <>{content}</> };
      }),
    );
    return shell(
      settings,
      () => (
        <Suspense fallback={null}>
          <Content />
        </Suspense>
      ),
      uniqueId,
    );
  };
  loaders.set(builder, loadOnce);
  return builder;
}

/**
 * Loads the page code of a table entry made by `lazyRoute` (the same load its first open would start);
 * an entry of another kind has nothing to load. A name missing from the table passes `undefined`: refused.
 */
export async function preloadRouteCode(builder: RouteBuilder | undefined): Promise<void> {
  if (builder === undefined) throw new Error('preloadRouteCode: no such route in the table');
  await loaders.get(builder)?.();
}
