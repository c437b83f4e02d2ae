import { ChangeNotifier } from '../change_notifier';
import { reportGlobalError } from '../errors/error_sink';
import { Overlay, type BuildContext } from '../overlay/overlay';
import { PageContainer, pageInfoOf, type PageInfo } from './container';
import { AppRoute, HostPageRoute, type RouteOwner, type RouteSettings } from './route';

/** One push on its way through the interceptors; name and arguments may be changed in place. */
export interface PushOption {
  name: string | null;
  arguments: Record<string, unknown>;
  /** Open the page in a new container (true) or push it into the current one. */
  withContainer: boolean;
  /** False: the page below stays visible under the new container. */
  opaque: boolean;
}

export interface PushInterceptorHandler {
  /** Continues the push with the (possibly changed) option. */
  next(option: PushOption): void;
  /** Ends the push at once with this result; nothing is opened. */
  resolve(result: unknown): void;
}

/** Runs before every push by name; it must call `handler.next` (or `resolve`) for the push to go on. */
export interface PushInterceptor {
  onPrePush?(option: PushOption, handler: PushInterceptorHandler): void;
}

/**
 * Builds the route of a name, or none when the name is not a page of this module (the host then opens it).
 * `withContainer` tells whether the page gets its own container; `uniqueId` is the page's id.
 */
export type RouteFactory = (settings: RouteSettings, withContainer: boolean, uniqueId: string | null) => AppRoute | null | undefined;

/** What the router asks of the host. */
export interface RouterHost {
  /** Shows a host page; completes with the page's result when the host closes it. */
  open(name: string, args: Record<string, unknown>, info: { uniqueId: string; opaque: boolean }): Promise<unknown>;
  /** The module closed a host page itself (pop, pop until, remove). */
  close?(uniqueId: string): void;
  /** An event from the module to the host. */
  sendEvent?(key: string, args: Record<string, unknown>): void;
  /** Back was pressed on the last page: the host decides whether the app closes. */
  exitApp?(): void;
}

export interface RouterConfig {
  routeFactory: RouteFactory;
  interceptors?: readonly PushInterceptor[];
  hostPages?: RouterHost | null;
  /** Opened as the bottom container when the stack is empty; null opens nothing. Default "/". */
  initialRoute?: string | null;
}

export type VisibilityHook = 'onPagePush' | 'onPageShow' | 'onPageHide' | 'onForeground' | 'onBackground' | 'onPagePop';

/** The router's page events. Global observers hear them for every page; page observers for their own page. */
export type PageVisibilityObserver = Partial<Record<VisibilityHook, (route: AppRoute) => void>>;

export type AppLifecycleState = 'foreground' | 'background';

export interface PushOptions {
  arguments?: Record<string, unknown> | null;
  withContainer?: boolean;
  opaque?: boolean;
}

/** Which page `popUntil` stops at: a unique id, a route name, or any test of the route. */
export type PageMatcher = { uniqueId: string } | { routeName: string } | ((route: AppRoute) => boolean);

export type HostEventListener = (key: string, args: Record<string, unknown>) => unknown;

/** Something whose container the router can find: a container, a route (the value of `useRoute()`), or nothing for the current container. */
export type RouteTarget = BuildContext | PageContainer | AppRoute;

interface Removal {
  containers: PageContainer[];
  routes: AppRoute[];
  /** The route whose result is given; every other removed route completes with null. */
  resultRoute: AppRoute | null;
  result: unknown;
  /** A container's opening page goes while the container stays: its result waits for the container's. */
  holdOpener?: boolean;
}

/**
 * The page-stack router shared with the host: a stack of containers (one per page opened with its own
 * container, or per host page), each with its inner stack; push by name through the interceptors and the
 * route factory, results on pop, page-visibility events, app foreground/background and the back button.
 *
 * Event order: pushing B over A gives B push, A hide, B show; popping B gives B hide, A show, B pop.
 * Dialogs, sheets and popups do not hide the page under them. A host page hides the module page under it.
 */
export class HybridRouter extends ChangeNotifier implements RouteOwner {
  private _containers: readonly PageContainer[] = [];
  private config: RouterConfig = { routeFactory: () => null };
  private readonly globalObservers = new Set<PageVisibilityObserver>();
  private readonly pageObservers = new Map<AppRoute, Set<PageVisibilityObserver>>();
  private readonly eventListeners = new Map<string, Set<HostEventListener>>();
  private readonly closedByHost = new Set<AppRoute>();
  private shown: AppRoute | null = null;
  private _lifecycle: AppLifecycleState = 'foreground';
  private backInFlight: Promise<boolean> | null = null;
  private nextId = 1;

  /**
   * The overlay above every container, the root of theirs: what it holds (the toasts) stays in sight whatever
   * is pushed or popped meanwhile.
   */
  readonly rootOverlay = new Overlay();

  /** Installs the route factory, the interceptors and the host; opens the initial route when nothing is open. */
  configure(config: RouterConfig): void {
    this.config = config;
    const initial = config.initialRoute === undefined ? '/' : config.initialRoute;
    if (initial !== null && this._containers.length === 0) {
      void this.open({ name: initial, arguments: {}, withContainer: true, opaque: true }, false);
    }
  }

  // ---- stack ----

  /** Containers bottom to top; a new array after every change. */
  get containers(): readonly PageContainer[] {
    return this._containers;
  }

  get topContainer(): PageContainer | null {
    return this._containers[this._containers.length - 1] ?? null;
  }

  /** The top page: the topmost page of the top container (dialogs over it do not count). */
  get topPage(): AppRoute | null {
    return this.topContainer?.topPage ?? null;
  }

  getTopPageInfo(): PageInfo | null {
    const c = this.topContainer;
    if (!c) return null;
    const page = c.topPage;
    return pageInfoOf(page, page === c.firstRoute);
  }

  /** Whether the route (or the page of that unique id) is the top page. */
  isTopPage(target: AppRoute | string): boolean {
    const top = this.topPage;
    if (!top) return false;
    return typeof target === 'string' ? top.uniqueId === target : top === target;
  }

  /** Whether the name is a page of this module (the route factory builds a route for it). */
  isModulePage(name: string): boolean {
    try {
      return this.config.routeFactory({ name, arguments: {} }, true, null) != null;
    } catch (e) {
      reportGlobalError(e);
      return false;
    }
  }

  /** The container that holds the route, or the page of that unique id. */
  containerOf(target: AppRoute | string): PageContainer | null {
    const route = typeof target === 'string' ? this.findPage(target) : target;
    const c = route?.container ?? null;
    return c && this._containers.includes(c) ? c : null;
  }

  get appLifecycle(): AppLifecycleState {
    return this._lifecycle;
  }

  // ---- push ----

  /** Pushes a name through the interceptors; completes with the page's result when it is popped. */
  push<T = unknown>(name: string | null, options: PushOptions = {}): Promise<T | null> {
    const option: PushOption = {
      name,
      arguments: { ...(options.arguments ?? {}) },
      withContainer: options.withContainer ?? true,
      opaque: options.opaque ?? true,
    };
    const interceptors = this.config.interceptors ?? [];
    return new Promise<T | null>((resolve) => {
      const step = (index: number, current: PushOption): void => {
        if (index >= interceptors.length) {
          resolve(this.open(current) as Promise<T | null>);
          return;
        }
        const interceptor = interceptors[index];
        if (!interceptor.onPrePush) {
          step(index + 1, current);
          return;
        }
        let moved = false;
        const handler: PushInterceptorHandler = {
          next: (o) => {
            if (moved) return;
            moved = true;
            step(index + 1, o ?? current);
          },
          resolve: (result) => {
            if (moved) return;
            moved = true;
            resolve((result ?? null) as T | null);
          },
        };
        try {
          interceptor.onPrePush(current, handler);
        } catch (e) {
          reportGlobalError(e);
          // A failing interceptor does not swallow the user's push.
          handler.next(current);
        }
      };
      step(0, option);
    });
  }

  /**
   * The host opens a page of this module in a new container (no interceptors run). A name that is no page
   * of the module opens nothing and completes with null.
   */
  openFromHost(name: string, args: Record<string, unknown> = {}, { opaque = true }: { opaque?: boolean } = {}): Promise<unknown> {
    return this.open({ name, arguments: { ...args }, withContainer: true, opaque }, false);
  }

  private open(option: PushOption, hostFallback = true): Promise<unknown> {
    const settings: RouteSettings = { name: option.name, arguments: option.arguments };
    const uniqueId = this.newId();
    let route: AppRoute | null | undefined;
    try {
      route = this.config.routeFactory(settings, option.withContainer, uniqueId);
    } catch (e) {
      reportGlobalError(e);
      return Promise.resolve(null);
    }
    if (!route) {
      if (hostFallback) return this.openHostPage(settings, uniqueId, option.opaque);
      console.warn(`No page of this module is named ${String(option.name)}.`);
      return Promise.resolve(null);
    }
    if (route.isActive || route.isPopped) {
      reportGlobalError(new Error(`The route of ${option.name} was pushed before.`));
      return Promise.resolve(null);
    }
    route.uniqueId ??= uniqueId;
    const top = this.topContainer;
    if (option.withContainer || !top || top.isHost) {
      const container = new PageContainer(route.uniqueId, route, option.opaque && route.opaque, false, this.rootOverlay);
      route._install(container, this, settings, true);
      this.addContainer(container);
    } else {
      route._install(top, this, settings, true);
      top._push(route);
    }
    this.pageArrived(route);
    return route.popped;
  }

  private openHostPage(settings: RouteSettings, uniqueId: string, opaque: boolean): Promise<unknown> {
    const route = new HostPageRoute(settings, opaque);
    route.uniqueId = uniqueId;
    const container = new PageContainer(uniqueId, route, opaque, true, this.rootOverlay);
    route._install(container, this, settings, true);
    this.addContainer(container);
    this.updateShown();
    const host = this.config.hostPages;
    if (host) {
      let answer: Promise<unknown>;
      try {
        answer = Promise.resolve(host.open(settings.name ?? '', settings.arguments, { uniqueId, opaque }));
      } catch (e) {
        answer = Promise.reject(e);
      }
      answer.then(
        (result) => this.closeHostPage(route, result),
        (e) => {
          reportGlobalError(e);
          this.closeHostPage(route, null);
        },
      );
    }
    return route.popped;
  }

  private closeHostPage(route: AppRoute, result: unknown): void {
    if (!route.isActive) return;
    this.closedByHost.add(route);
    this.popRoute(route, result);
  }

  /**
   * Pushes a route into a container's inner stack (the current container when none is given): dialogs,
   * bottom sheets, transparent popups, or a page route kept in the same container.
   */
  pushRoute<T = unknown>(target: RouteTarget, route: AppRoute<T>): Promise<T | null> {
    const container = this.resolveContainer(target);
    if (!container) return Promise.reject(new Error('No container to push the route into.'));
    if (route.isActive || route.isPopped) return Promise.reject(new Error('The route was pushed before.'));
    const asPage = route.kind === 'page';
    if (asPage) route.uniqueId ??= this.newId();
    route._install(container, this, null, asPage);
    container._push(route as AppRoute);
    if (asPage) this.pageArrived(route as AppRoute);
    return route.popped;
  }

  private resolveContainer(target: RouteTarget): PageContainer | null {
    let c: PageContainer | null;
    if (target == null) c = this.topContainer;
    else if (target instanceof PageContainer) c = target;
    else if (target instanceof AppRoute) c = target.container;
    else if ('container' in target && target.container instanceof PageContainer) c = target.container;
    else c = null;
    return c && this._containers.includes(c) ? c : null;
  }

  private addContainer(container: PageContainer): void {
    this._containers = [...this._containers, container];
    this.notifyListeners();
  }

  private pageArrived(route: AppRoute): void {
    this.emit('onPagePush', route);
    this.updateShown();
  }

  // ---- pop ----

  /**
   * Pops the top route of the top container (a dialog over the page included); when the container holds
   * only its page, the container closes. The last container is never closed: the host is asked instead.
   */
  pop(result?: unknown): boolean {
    const c = this.topContainer;
    if (!c) return false;
    return this.popRoute(c.topRoute, result);
  }

  /** Pops one route with a result: the route alone, or its whole container when it is the container's page. */
  popRoute(route: AppRoute, result?: unknown): boolean {
    const c = route.container;
    if (!route.isActive || !c || !this._containers.includes(c)) return false;
    if (route === c.firstRoute) {
      if (this._containers.length === 1) {
        this.config.hostPages?.exitApp?.();
        return false;
      }
      this.apply({ containers: [c], routes: [...c.routes].reverse(), resultRoute: route, result });
    } else {
      this.apply({ containers: [], routes: [route], resultRoute: route, result });
    }
    return true;
  }

  /**
   * Pops the top route of the target's container (the current container when none is given), like a pop of
   * that container's own stack; when it holds only its page, the container closes.
   */
  popTopOf(target: RouteTarget, result?: unknown): boolean {
    const c = this.resolveContainer(target);
    return c ? this.popRoute(c.topRoute, result) : false;
  }

  /** Pops everything above the first page (from the top) that matches; false when no page matches. */
  popUntil(matcher: PageMatcher): boolean {
    const test = matcherTest(matcher);
    for (let ci = this._containers.length - 1; ci >= 0; ci--) {
      const c = this._containers[ci];
      const routes = c.routes;
      for (let ri = routes.length - 1; ri >= 0; ri--) {
        const r = routes[ri];
        if (!r.isPage || !test(r)) continue;
        const above = this._containers.slice(ci + 1).reverse();
        const removed: AppRoute[] = [];
        for (const upper of above) removed.push(...[...upper.routes].reverse());
        removed.push(...routes.slice(ri + 1).reverse());
        if (removed.length) this.apply({ containers: above, routes: removed, resultRoute: null, result: null });
        return true;
      }
    }
    return false;
  }

  /**
   * Removes the page of a unique id wherever it lies. A container's first page goes alone while other pages
   * stand above it (with the dialogs and sheets over it, below the next page), and the next page becomes the
   * container's first; the container closes only with its last page, and whoever opened it hears its
   * result then.
   */
  removePage(uniqueId: string): boolean {
    const route = this.findPage(uniqueId);
    const c = route?.container;
    if (!route || !c) return false;
    if (route === c.firstRoute) {
      const next = c.routes.findIndex((r, i) => i > 0 && r.isPage);
      if (next > 0) {
        this.apply({ containers: [], routes: c.routes.slice(0, next).reverse(), resultRoute: null, result: null, holdOpener: true });
        return true;
      }
      if (this._containers.length === 1) return false;
      this.apply({ containers: [c], routes: [...c.routes].reverse(), resultRoute: null, result: null });
    } else {
      this.apply({ containers: [], routes: [route], resultRoute: null, result: null });
    }
    return true;
  }

  private findPage(uniqueId: string): AppRoute | null {
    for (const c of this._containers) for (const r of c.routes) if (r.isPage && r.uniqueId === uniqueId) return r;
    return null;
  }

  private apply(removal: Removal): void {
    const gone = new Set(removal.containers);
    if (gone.size) this._containers = this._containers.filter((c) => !gone.has(c));
    for (const r of removal.routes) {
      const c = r.container;
      if (c && !gone.has(c)) c._remove(r);
    }
    this.updateShown();
    for (const r of removal.routes) {
      if (r.isModulePage) this.emit('onPagePop', r);
      this.pageObservers.delete(r);
      if (r.kind === 'host' && !this.closedByHost.delete(r) && r.uniqueId) {
        try {
          this.config.hostPages?.close?.(r.uniqueId);
        } catch (e) {
          reportGlobalError(e);
        }
      }
      const result = r === removal.resultRoute ? removal.result : null;
      if (removal.holdOpener && r === r.container?.opener) r.container._openerResult = r._retire();
      else r._complete(result);
    }
    for (const c of removal.containers) c._close(removal.resultRoute && c.routes.includes(removal.resultRoute) ? removal.result : null);
    if (gone.size) this.notifyListeners();
  }

  // ---- visibility ----

  private currentShown(): AppRoute | null {
    const page = this.topPage;
    return page && page.isModulePage ? page : null;
  }

  private updateShown(): void {
    const next = this.currentShown();
    const prev = this.shown;
    if (next === prev) return;
    this.shown = next;
    if (prev) this.emit('onPageHide', prev);
    if (next) this.emit('onPageShow', next);
  }

  private emit(hook: VisibilityHook, route: AppRoute): void {
    const observers = [...this.globalObservers, ...(this.pageObservers.get(route) ?? [])];
    for (const o of observers) {
      const fn = o[hook];
      if (!fn) continue;
      try {
        fn.call(o, route);
      } catch (e) {
        reportGlobalError(e);
      }
    }
  }

  /** Adds an observer of every page's events; returns its remover. */
  addGlobalPageVisibilityObserver(observer: PageVisibilityObserver): () => void {
    this.globalObservers.add(observer);
    return () => this.removeGlobalPageVisibilityObserver(observer);
  }

  removeGlobalPageVisibilityObserver(observer: PageVisibilityObserver): void {
    this.globalObservers.delete(observer);
  }

  /**
   * Registers a page state for its own page's events; returns its remover. When the page is shown at that
   * moment the observer gets `onPageShow` at once, so a page that registers after its push still hears its
   * first show, the app in the background included (a show is the page on top of the stack, as a push
   * while in the background shows it too): a page counting its shows would otherwise take its next one for
   * its first.
   */
  addPageVisibilityObserver(route: AppRoute, observer: PageVisibilityObserver): () => void {
    if (!route.isActive || !route.isModulePage) return () => {};
    let set = this.pageObservers.get(route);
    if (!set) this.pageObservers.set(route, (set = new Set()));
    if (!set.has(observer)) {
      set.add(observer);
      if (this.shown === route) {
        try {
          observer.onPageShow?.(route);
        } catch (e) {
          reportGlobalError(e);
        }
      }
    }
    return () => this.removePageVisibilityObserver(observer, route);
  }

  removePageVisibilityObserver(observer: PageVisibilityObserver, route?: AppRoute): void {
    const sets = route ? [this.pageObservers.get(route)] : [...this.pageObservers.values()];
    for (const s of sets) s?.delete(observer);
  }

  /** The app went to the background or came back: the shown page hears it. Repeats change nothing. */
  setAppLifecycle(state: AppLifecycleState): void {
    if (state === this._lifecycle) return;
    this._lifecycle = state;
    if (this.shown) this.emit(state === 'foreground' ? 'onForeground' : 'onBackground', this.shown);
  }

  /** Follows the document's visibility (hidden = background); returns the remover. */
  bindDocumentVisibility(doc: Document | undefined = globalThis.document): () => void {
    if (!doc) return () => {};
    const onChange = () => this.setAppLifecycle(doc.visibilityState === 'hidden' ? 'background' : 'foreground');
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }

  // ---- back ----

  /**
   * The back button: the top container's overlay entries first, then the back guards and rules of the top
   * route; the route pops when they agree. Completes with false when there was nothing to pop (the last
   * page: the host is asked whether the app closes), true otherwise (popped, or kept by a guard).
   */
  handleBack(): Promise<boolean> {
    if (this.backInFlight) return this.backInFlight;
    const run = this.back().finally(() => {
      this.backInFlight = null;
    });
    this.backInFlight = run;
    return run;
  }

  private async back(): Promise<boolean> {
    const c = this.topContainer;
    if (!c) return false;
    if (c.overlay.handleBack()) return true;
    const route = c.topRoute;
    if (route.kind === 'host') {
      this.popRoute(route, null);
      return true;
    }
    if ((await route.willPop()) === 'refuse') return true;
    if (!route.isActive) return true;
    return this.popRoute(route, null);
  }

  /** What the barrier does on a tap: pops the route when it is dismissible and its guards agree. */
  async maybePop(route: AppRoute): Promise<boolean> {
    if (!route.isActive) return false;
    if (route.kind !== 'host' && (await route.willPop()) === 'refuse') return false;
    return route.isActive ? this.popRoute(route, null) : false;
  }

  // ---- host events ----

  /** Listens for an event from the host under a key; returns the remover. */
  addEventListener(key: string, listener: HostEventListener): () => void {
    let set = this.eventListeners.get(key);
    if (!set) this.eventListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** The host sends an event; every listener of the key gets it. Returns the listeners' answers. */
  dispatchEventFromHost(key: string, args: Record<string, unknown> = {}): unknown[] {
    const answers: unknown[] = [];
    for (const l of [...(this.eventListeners.get(key) ?? [])]) {
      try {
        answers.push(l(key, args));
      } catch (e) {
        reportGlobalError(e);
      }
    }
    return answers;
  }

  /** Sends an event to the host. */
  sendEventToNative(key: string, args: Record<string, unknown> = {}): void {
    this.config.hostPages?.sendEvent?.(key, args);
  }

  // ---- misc ----

  private newId(): string {
    return `p${this.nextId++}_${Date.now().toString(36)}`;
  }

  /** Back to an empty, unconfigured router (tests). */
  resetForTest(): void {
    const containers = this._containers;
    this._containers = [];
    for (const c of containers) c._close(null);
    this.rootOverlay.clear();
    this.config = { routeFactory: () => null };
    this.globalObservers.clear();
    this.pageObservers.clear();
    this.eventListeners.clear();
    this.closedByHost.clear();
    this.shown = null;
    this._lifecycle = 'foreground';
    this.backInFlight = null;
    this.notifyListeners();
  }
}

function matcherTest(matcher: PageMatcher): (route: AppRoute) => boolean {
  if (typeof matcher === 'function') return matcher;
  if ('uniqueId' in matcher) return (r) => r.uniqueId === matcher.uniqueId;
  return (r) => r.name === matcher.routeName;
}

/** The app's router. */
export const AppRouter: HybridRouter = new HybridRouter();
export type AppRouter = HybridRouter;

Overlay._setCurrentResolver(() => AppRouter.topContainer?.overlay ?? null);
