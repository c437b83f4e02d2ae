/*
 * Exercises a router by pushing, popping and removing routes, then comparing four things: the
 * names in its containers, the values its promises settle with, the log of visibility events, and
 * the errors that reach the global sink. The setup helper builds a new router and recorder into
 * module-level variables, which the tests and small helpers read. Tests drain the event log before
 * the step they check, so each expected list covers that step alone. Stack changes are checked
 * straight after a push or pop, and awaits are kept for results and back presses. The last group
 * uses the shared app router instead and resets it after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink } from '../errors/error_sink';
import { Overlay, OverlayEntry } from '../overlay/overlay';
import { DialogRoute, ModalBottomSheetRoute, PageRoute, type AppRoute, type RouteSettings } from './route';
import { AppRouter, HybridRouter, type PageVisibilityObserver, type PushInterceptor, type RouteFactory, type RouterHost } from './router';

/** Module pages are "/" and names under "/m/"; everything else belongs to the host. */
function factory(settings: RouteSettings) {
  const name = settings.name ?? '';
  // A null answer is what sends a push to the host. '/m/a' gets a page route, while '/native/x'
  // gets null and opens as a host container.
  return name === '/' || name.startsWith('/m/') ? new PageRoute({ settings, builder: () => null }) : null;
}

const nameOf = (r: AppRoute) => r.name ?? 'null';

/**
 * Each hook adds one line in order of arrival, so one list shows both which events came and their
 * sequence. It serves as the global observer and as the observer of a single page.
 */
function recorder() {
  const log: string[] = [];
  const observer: PageVisibilityObserver = {
    onPagePush: (r) => log.push(`push ${nameOf(r)}`),
    onPageShow: (r) => log.push(`show ${nameOf(r)}`),
    onPageHide: (r) => log.push(`hide ${nameOf(r)}`),
    onForeground: (r) => log.push(`foreground ${nameOf(r)}`),
    onBackground: (r) => log.push(`background ${nameOf(r)}`),
    onPagePop: (r) => log.push(`pop ${nameOf(r)}`),
  };
  // splice(0) empties the array in place and returns what it held. The hooks keep writing to that
  // same array, so each call gives the events since the previous one.
  return { log, observer, take: () => log.splice(0) };
}

/**
 * Replaced on each setup call. Helpers read these variables when called, so they follow the
 * current router even when one test sets up twice.
 */
let router: HybridRouter;
let events: ReturnType<typeof recorder>;
/**
 * Cleared before each test but not by setup, so a test that sets up twice counts the errors of
 * both routers together.
 */
let reported: unknown[];

function setup(extra: { interceptors?: PushInterceptor[]; hostPages?: RouterHost; routeFactory?: RouteFactory } = {}) {
  router = new HybridRouter();
  events = recorder();
  // Must come before configure: that call opens the initial route, and the log is expected to
  // begin with 'push /' and 'show /'.
  router.addGlobalPageVisibilityObserver(events.observer);
  // The spread comes last, so a routeFactory given in extra replaces the default one.
  router.configure({ routeFactory: factory, ...extra });
}

beforeEach(() => {
  reported = [];
  // The callback reads the variable, not one fixed array. Errors the router catches land here,
  // where a test can count them.
  setGlobalErrorSink((e) => reported.push(e));
});
afterEach(() => setGlobalErrorSink(null));

/**
 * One string per container from bottom to top, with the routes inside joined by '+'. ['/',
 * '/m/a+/m/b'] means two containers, the upper one holding two routes. A route without a name
 * reads as 'null'.
 */
const names = () => router.containers.map((c) => c.routes.map(nameOf).join('+'));

describe('push and pop', () => {
  beforeEach(() => setup());

  it('opens the initial route and completes pushes with the popped result', async () => {
    expect(names()).toEqual(['/']);
    // The push is not awaited here: its promise settles when the page closes, while the stack has
    // changed by the time the call returns.
    const a = router.push('/m/a', { arguments: { id: 1 } });
    expect(names()).toEqual(['/', '/m/a']);
    expect(router.topPage?.arguments).toEqual({ id: 1 });
    expect(router.pop({ ok: true })).toBe(true);
    await expect(a).resolves.toEqual({ ok: true });

    const b = router.push('/m/b');
    router.pop();
    // A pop without a value completes the push with null, not undefined.
    await expect(b).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('never closes the last container: the host is asked instead', () => {
    const exitApp = vi.fn();
    // Configuring the same router again gives it a host and leaves the stack at '/'. The promise
    // from open does not settle, which models a host page that stays open.
    router.configure({ routeFactory: factory, hostPages: { open: () => new Promise(() => {}), exitApp } });
    // False means that nothing was closed. The request goes to exitApp instead.
    expect(router.pop()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });

  it('does not change the caller’s argument map', () => {
    const args = { a: 1 };
    // The interceptor writes into the option's argument map. The caller's object must stay { a: 1
    // } while the page gets both keys, so the map interceptors receive cannot be the caller's own.
    router.configure({
      routeFactory: factory,
      interceptors: [{ onPrePush: (o, h) => ((o.arguments.b = 2), h.next(o)) }],
    });
    void router.push('/m/x', { arguments: args });
    expect(args).toEqual({ a: 1 });
    expect(router.topPage?.arguments).toEqual({ a: 1, b: 2 });
  });

  it('answers the questions about pages', () => {
    void router.push('/m/a');
    const top = router.topPage!;
    expect(router.isTopPage(top)).toBe(true);
    // The question can be asked with the route itself or with its unique id.
    expect(router.isTopPage(top.uniqueId!)).toBe(true);
    expect(router.isModulePage('/m/zz')).toBe(true);
    expect(router.isModulePage('qevapp://native/page')).toBe(false);
    // A push without arguments yields an empty map here, not null.
    expect(router.getTopPageInfo()).toEqual({ pageName: '/m/a', uniqueId: top.uniqueId, arguments: {}, withContainer: true });
    expect(router.containerOf(top.uniqueId!)).toBe(router.topContainer);
  });
});

describe('interceptors', () => {
  it('run in order, each seeing the changes of the one before, and the factory gets the final option', () => {
    const order: string[] = [];
    const seen: RouteSettings[] = [];
    setup({
      interceptors: [
        {
          onPrePush(o, h) {
            order.push(`first ${o.name}`);
            o.arguments.k = 'v';
            // next runs the rest of the chain before it returns, so 'third' is logged ahead of
            // 'first after next'. The empty interceptor between them is passed over.
            h.next(o);
            order.push('first after next');
          },
        },
        {},
        {
          onPrePush(o, h) {
            order.push(`third ${JSON.stringify(o.arguments)}`);
            // Passes on a new object rather than the one received: the name changes and the
            // arguments collected so far are kept.
            h.next({ ...o, name: '/m/redirected' });
          },
        },
      ],
      routeFactory: (s) => (seen.push(s), factory(s)),
    });
    void router.push('/m/a', { arguments: { q: 1 } });
    expect(order).toEqual(['first /m/a', 'third {"q":1,"k":"v"}', 'first after next']);
    // The last entry is taken because the same factory also builds the initial route during
    // configure.
    expect(seen.at(-1)).toEqual({ name: '/m/redirected', arguments: { q: 1, k: 'v' } });
  });

  it('resolve ends the push without opening anything; a throwing interceptor does not stop the push', async () => {
    // Calling resolve in place of next settles the push with that value, and no route is opened.
    setup({ interceptors: [{ onPrePush: (o, h) => (o.name === '/m/blocked' ? h.resolve('no') : h.next(o)) }] });
    await expect(router.push('/m/blocked')).resolves.toBe('no');
    expect(names()).toEqual(['/']);

    setup({
      interceptors: [
        {
          onPrePush() {
            throw new Error('interceptor broke');
          },
        },
      ],
    });
    // The interceptor threw before calling next, yet the push goes on to open the page. The error
    // goes to the sink once.
    void router.push('/m/a');
    expect(names()).toEqual(['/', '/m/a']);
    expect(reported).toHaveLength(1);
  });

  it('an interceptor that never continues leaves the push pending and the stack as it was', () => {
    // Neither next nor resolve is called, so nothing settles the promise. That is why the test
    // checks the stack and does not await the push.
    setup({ interceptors: [{ onPrePush: () => {} }] });
    void router.push('/m/a');
    expect(names()).toEqual(['/']);
  });
});

describe('host pages', () => {
  it('a name without a route opens a host page whose result completes the push', async () => {
    // The assertion mark is needed because the value is set inside a promise executor. Executors
    // run at once, so answer is ready as soon as open has been called.
    let answer!: (v: unknown) => void;
    const open = vi.fn(() => new Promise<unknown>((r) => (answer = r)));
    setup({ hostPages: { open } });
    void router.push('/m/a');
    events.take();

    const result = router.push('qevapp://host/scan', { arguments: { key: '/checkcar/scan' } });
    expect(open).toHaveBeenCalledWith('qevapp://host/scan', { key: '/checkcar/scan' }, expect.objectContaining({ opaque: true }));
    expect(router.topContainer?.isHost).toBe(true);
    // The covered page is hidden, but the host page adds no push or show of its own to the log.
    expect(events.take()).toEqual(['hide /m/a']);

    // Settling the host's promise closes the host container and passes the value to the pusher,
    // after which '/m/a' is shown again.
    answer({ code: 'X' });
    await expect(result).resolves.toEqual({ code: 'X' });
    expect(names()).toEqual(['/', '/m/a']);
    expect(events.take()).toEqual(['show /m/a']);
  });

  it('tells the host when the module closes its page, and survives a failing host', async () => {
    const close = vi.fn();
    setup({ hostPages: { open: () => new Promise(() => {}), close } });
    const pending = router.push('/native/x');
    // Read before the pop, since the container is no longer on top afterwards. The host's close is
    // expected to receive this id.
    const id = router.topContainer!.id;
    router.pop({ from: 'module' });
    await expect(pending).resolves.toEqual({ from: 'module' });
    expect(close).toHaveBeenCalledWith(id);

    setup({ hostPages: { open: () => Promise.reject(new Error('host down')) } });
    // A rejected open counts as a closed page: the push gives null instead of rejecting, the
    // container leaves the stack, and the error is reported.
    await expect(router.push('/native/y')).resolves.toBeNull();
    expect(names()).toEqual(['/']);
    expect(reported).toHaveLength(1);
  });

  it('without a host the placeholder stays until popped', async () => {
    setup();
    const p = router.push('/native/z');
    // Even with no host configured, the unknown name takes a container on the stack, and a pop is
    // what completes its push.
    expect(router.topContainer?.isHost).toBe(true);
    router.pop({ done: 1 });
    await expect(p).resolves.toEqual({ done: 1 });
  });
});

describe('inner stacks', () => {
  beforeEach(() => setup());

  it('holds pages pushed without a container, dialogs and sheets; pops go top-down', async () => {
    void router.push('/m/a');
    // Joins the top container instead of opening one, so there are still two containers: '/' and
    // the one holding both pages.
    const b = router.push('/m/b', { withContainer: false });
    const container = router.topContainer!;
    expect(router.containers).toHaveLength(2);
    expect(container.pages.map((p) => [p.pageName, p.withContainer])).toEqual([
      ['/m/a', true],
      ['/m/b', false],
    ]);

    // Null targets the top container. The sheet below names that container outright, and both
    // routes end up in the same stack.
    const dialog = router.pushRoute(null, new DialogRoute({ builder: () => null }));
    const sheet = router.pushRoute(container, new ModalBottomSheetRoute({ builder: () => null }));
    expect(container.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog', 'sheet']);
    // Dialogs and sheets are routes but not pages: four routes, two pages, and the top page is
    // still '/m/b' beneath them.
    expect(container.pageCount).toBe(2);
    expect(router.topPage?.name).toBe('/m/b');

    router.pop('picked');
    await expect(sheet).resolves.toBe('picked');
    router.pop();
    await expect(dialog).resolves.toBeNull();
    router.pop(7);
    await expect(b).resolves.toBe(7);
    expect(container.routes).toHaveLength(1);
  });

  it('closing a container completes everything it holds and empties its overlay', async () => {
    const a = router.push('/m/a');
    const container = router.topContainer!;
    const dialog = router.pushRoute(container, new DialogRoute({ builder: () => null }));
    const removed = vi.fn();
    container.overlay.insert(new OverlayEntry({ builder: () => null, onRemoved: removed }));
    // Popping the container's only page takes the whole container with it, including the dialog
    // above. The value 'bye' goes to the push that opened it, and the dialog's push gets null.
    expect(container.firstRoute.pop('bye')).toBe(true);
    await expect(a).resolves.toBe('bye');
    await expect(dialog).resolves.toBeNull();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(Overlay.maybeOf(container)).toBeNull();
    // A push into a closed container rejects, so the caller is not left waiting.
    await expect(router.pushRoute(container, new DialogRoute({ builder: () => null }))).rejects.toThrow();
  });

  it('pops until a page, removes a page by id, pops the top of a given container', () => {
    void router.push('/m/a');
    void router.push('/m/b', { withContainer: false });
    void router.push('/m/c');
    void router.push('/m/d', { withContainer: false });
    // The stack is now '/', then '/m/a' with '/m/b', then '/m/c' with '/m/d'. Ids and containers
    // are captured here because the indexes shift once things close.
    const bId = router.containers[1].routes[1].uniqueId!;
    const cContainer = router.containers[2];
    events.take();

    expect(router.popUntil({ routeName: '/m/nope' })).toBe(false);
    expect(router.popUntil({ uniqueId: bId })).toBe(true);
    expect(names()).toEqual(['/', '/m/a+/m/b']);
    // Two pages close in one move, with a single hide and a single show. '/m/c' was covered and is
    // not shown on the way down, and the pop events come last, top page first.
    expect(events.take()).toEqual(['hide /m/d', 'show /m/b', 'pop /m/d', 'pop /m/c']);
    expect(cContainer.overlay.alive).toBe(false);

    void router.push('/m/e');
    events.take();
    expect(router.removePage(bId)).toBe(true);
    // '/m/b' was already covered by '/m/e', so removing it changes nothing on screen and yields
    // just the pop.
    expect(events.take()).toEqual(['pop /m/b']);
    expect(names()).toEqual(['/', '/m/a', '/m/e']);

    const aContainer = router.containers[1];
    // Acts on a container below the top one. It held just '/m/a', so the container itself goes.
    expect(router.popTopOf(aContainer)).toBe(true);
    expect(names()).toEqual(['/', '/m/e']);
  });

  it("removes a container's first page under other pages (its dialog with it); the container closes with its last page, and its opener hears its result then", async () => {
    const a = router.push('/m/a');
    const container = router.topContainer!;
    const aId = container.firstRoute.uniqueId!;
    const dialog = router.pushRoute(container, new DialogRoute({ builder: () => null }));
    const b = router.push('/m/b', { withContainer: false });
    const bId = container.topRoute.uniqueId!;
    events.take();
    const pending = Symbol('pending');
    // Tells whether a promise has settled without waiting for it. A settled p wins because it is
    // listed first, otherwise the symbol comes back.
    const now = (p: Promise<unknown>) => Promise.race([p, Promise.resolve(pending)]);

    expect(router.removePage(aId)).toBe(true);
    await expect(dialog).resolves.toBeNull();
    // The page is gone but its container lives on with '/m/b', so the opener's promise waits for
    // the container to close.
    expect(await now(a)).toBe(pending);
    expect(events.take()).toEqual(['pop /m/a']);
    // The container keeps the id of the page that opened it, even after that page has been
    // removed.
    expect([names(), router.topContainer, container.id, container.overlay.alive]).toEqual([['/', '/m/b'], container, aId, true]);
    // The remaining page has moved to the bottom of the container, and its withContainer flag
    // changes from false to true.
    expect(container.pages.map((p) => [p.uniqueId, p.withContainer])).toEqual([[bId, true]]);

    // A page that did not open the container gives its result at once, as any removed page does.
    void router.push('/m/c', { withContainer: false });
    expect(router.removePage(bId)).toBe(true);
    await expect(b).resolves.toBeNull();
    expect([names(), await now(a)]).toEqual([['/', '/m/c'], pending]);

    // '/m/c' is the last page here, so its pop closes the container and its value goes to the
    // opener of '/m/a', whose own page left earlier.
    expect(router.pop({ done: 1 })).toBe(true);
    await expect(a).resolves.toEqual({ done: 1 });
    expect([names(), container.overlay.alive]).toEqual([['/'], false]);
    // The last page of the last container stays.
    expect(router.removePage(router.topPage!.uniqueId!)).toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('page visibility', () => {
  beforeEach(() => setup());

  it('reports every page move in order', () => {
    expect(events.take()).toEqual(['push /', 'show /']);
    void router.push('/m/a');
    // The order on a push is: new page pushed, old page hidden, new page shown.
    expect(events.take()).toEqual(['push /m/a', 'hide /', 'show /m/a']);
    void router.push('/m/b', { withContainer: false });
    expect(events.take()).toEqual(['push /m/b', 'hide /m/a', 'show /m/b']);

    router.pushRoute(null, new DialogRoute({ builder: () => null }));
    router.pushRoute(null, new ModalBottomSheetRoute({ builder: () => null }));
    router.pop();
    router.pop();
    // Opening and closing a dialog and a sheet leaves the page beneath them shown, so no page
    // event is sent.
    expect(events.take()).toEqual([]);

    router.pop();
    // On a pop the uncovered page is shown before the closed one hears its pop event.
    expect(events.take()).toEqual(['hide /m/b', 'show /m/a', 'pop /m/b']);
    router.pop();
    expect(events.take()).toEqual(['hide /m/a', 'show /', 'pop /m/a']);
  });

  it('sends foreground and background to the shown page once per change', () => {
    void router.push('/m/a');
    router.pushRoute(null, new DialogRoute({ builder: () => null }));
    events.take();
    router.setAppLifecycle('background');
    router.setAppLifecycle('background');
    router.setAppLifecycle('foreground');
    // The repeated 'background' is dropped because the state did not change. The dialog on top
    // does not take the events away from its page.
    expect(events.take()).toEqual(['background /m/a', 'foreground /m/a']);
    void router.push('/native/page');
    events.take();
    router.setAppLifecycle('background');
    // With a host page on top, no module page is shown, so the change has no page to go to.
    expect(events.take()).toEqual([]);
  });

  it('a page observer hears only its own page, gets its current show on registration, and ends with the pop', () => {
    void router.push('/m/a');
    const a = router.topPage!;
    const own = recorder();
    const remove = router.addPageVisibilityObserver(a, own.observer);
    expect(own.take()).toEqual(['show /m/a']);

    void router.push('/m/b');
    router.setAppLifecycle('background');
    router.setAppLifecycle('foreground');
    router.pop();
    // The background and foreground changes came while '/m/b' was on top, so this page hears just
    // its own hide and show.
    expect(own.take()).toEqual(['hide /m/a', 'show /m/a']);
    router.setAppLifecycle('background');
    expect(own.take()).toEqual(['background /m/a']);
    router.setAppLifecycle('foreground');
    own.take();

    remove();
    router.setAppLifecycle('background');
    expect(own.take()).toEqual([]);
    router.setAppLifecycle('foreground');

    const again = recorder();
    router.addPageVisibilityObserver(a, again.observer);
    again.take();
    router.pop();
    expect(again.take()).toEqual(['hide /m/a', 'pop /m/a']);
    // Registering for a page that was already popped still returns a remove function, and no
    // events follow.
    expect(router.addPageVisibilityObserver(a, again.observer)).toBeTypeOf('function');
    router.setAppLifecycle('background');
    expect(again.take()).toEqual([]);
  });

  it('a page registering while the app is in the background hears its first show, so its next show is not its first', () => {
    router.setAppLifecycle('background');
    void router.push('/m/a');
    const a = router.topPage!;
    const own = recorder();
    router.addPageVisibilityObserver(a, own.observer);
    // The show arrives although the app is in the background, and no 'background' event comes with
    // it.
    expect(own.take()).toEqual(['show /m/a']);
    router.setAppLifecycle('foreground');
    void router.push('/m/b');
    router.pop();
    expect(own.take()).toEqual(['foreground /m/a', 'hide /m/a', 'show /m/a']);
  });

  it('a covered page registering later gets no show; an observer that throws does not stop the others', () => {
    void router.push('/m/a');
    const a = router.topPage!;
    void router.push('/m/b');
    const own = recorder();
    router.addPageVisibilityObserver(a, own.observer);
    expect(own.take()).toEqual([]);

    router.addGlobalPageVisibilityObserver({
      onPageShow() {
        throw new Error('observer broke');
      },
    });
    events.take();
    router.pop();
    expect(events.take()).toEqual(['hide /m/b', 'show /m/a', 'pop /m/b']);
    // This observer still hears its show although a global one threw during the same move. The
    // error reached the sink once.
    expect(own.take()).toEqual(['show /m/a']);
    expect(reported).toHaveLength(1);
  });

  it('follows the document visibility', () => {
    // An event target with a writable visibilityState is enough to play the document, so the test
    // can flip the state by hand.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document & { visibilityState: string };
    const unbind = router.bindDocumentVisibility(doc);
    events.take();
    (doc as any).visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    (doc as any).visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    // The third change comes after unbinding, which is why the expected list ends at 'foreground
    // /'.
    unbind();
    (doc as any).visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(events.take()).toEqual(['background /', 'foreground /']);
  });
});

describe('back button', () => {
  beforeEach(() => setup({ hostPages: { open: () => new Promise(() => {}), exitApp: vi.fn() } }));

  // Each row holds a function that builds its route, so the route is made while the test runs. The
  // last column is the kind that must still be on top after the press.
  it.each([
    ['a dialog that is not back-dismissible', () => new DialogRoute({ builder: () => null, backDismissible: false }), 'dialog'],
    ['a sheet whose guard refuses', () => guarded(new ModalBottomSheetRoute({ builder: () => null }), () => false), 'sheet'],
    ['a dialog with an async guard that refuses', () => guarded(new DialogRoute({ builder: () => null }), async () => false), 'dialog'],
  ])('%s stays', async (_label, make, kind) => {
    void router.push('/m/a');
    router.pushRoute(null, make());
    // True means that the press was handled, even though the route refused to close.
    await expect(router.handleBack()).resolves.toBe(true);
    expect(router.topContainer?.topRoute.kind).toBe(kind);
  });

  it('pops the top route when the guards agree; a refusing guard may act itself', async () => {
    void router.push('/m/a');
    const dialog = router.pushRoute(null, guarded(new DialogRoute({ builder: () => null }), () => true));
    await router.handleBack();
    await expect(dialog).resolves.toBeNull();

    const page = router.topPage!;
    // The guard closes the page itself and then refuses. The page pushed here goes and '/' stays,
    // so the router adds no second pop.
    page.addBackGuard(() => {
      router.pop({ via: 'guard' });
      return false;
    });
    await expect(router.handleBack()).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('an overlay entry that takes the back press keeps the route; the last page asks the host', async () => {
    void router.push('/m/a');
    // The entry refers to itself in its own initializer, so the explicit types are needed for
    // TypeScript to infer it.
    const entry: OverlayEntry = new OverlayEntry({ builder: () => null, onBack: (): boolean => (entry.remove(), true) });
    router.topContainer!.overlay.insert(entry);
    // Three presses go one layer down each time: the entry takes the first and removes itself, the
    // second pops '/m/a', and the third finds the last page, asks the host to exit and gives
    // false.
    await router.handleBack();
    expect(names()).toEqual(['/', '/m/a']);
    await router.handleBack();
    expect(names()).toEqual(['/']);
    await expect(router.handleBack()).resolves.toBe(false);
    expect((router as any).config.hostPages.exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes a host page on top, and a second press while a guard decides is the same press', async () => {
    void router.push('/native/x');
    await router.handleBack();
    expect(names()).toEqual(['/']);

    void router.push('/m/a');
    let release!: (v: boolean) => void;
    router.topPage!.addBackGuard(() => new Promise<boolean>((r) => (release = r)));
    const first = router.handleBack();
    const second = router.handleBack();
    // Both presses are made before the guard answers, and together they pop one page. The guard
    // must have been called by the time both handleBack calls returned, or release would still be
    // unset.
    release(true);
    await Promise.all([first, second]);
    expect(names()).toEqual(['/']);
  });
});

/**
 * Returns the same route it was given, with its exact type, so a guarded route can be built inline
 * in a push.
 */
function guarded<R extends AppRoute>(route: R, guard: () => boolean | Promise<boolean>): R {
  route.addBackGuard(guard);
  return route;
}

describe('host events', () => {
  it('delivers events by key until the listener is removed, and sends events to the host', () => {
    const sendEvent = vi.fn();
    setup({ hostPages: { open: () => new Promise(() => {}), sendEvent } });
    const heard: unknown[] = [];
    const remove = router.addEventListener('/checkcar/scan', (_k, args) => (heard.push(args), true));
    // The result is a list with the answer of each listener for the key, here the single true.
    expect(router.dispatchEventFromHost('/checkcar/scan', { scanCode: 'A1' })).toEqual([true]);
    router.dispatchEventFromHost('/other', {});
    // After this call the second scan goes unheard, so 'A1' stays the one recorded event.
    remove();
    router.dispatchEventFromHost('/checkcar/scan', { scanCode: 'A2' });
    expect(heard).toEqual([{ scanCode: 'A1' }]);
    router.sendEventToNative('event_addProductBySearch', { data: '{}' });
    expect(sendEvent).toHaveBeenCalledWith('event_addProductBySearch', { data: '{}' });
  });
});

describe('the app router', () => {
  // AppRouter is one shared instance, so whatever a test configures or pushes on it would carry
  // over without this reset.
  afterEach(() => AppRouter.resetForTest());

  it('gives the current overlay to Overlay.of without a context', () => {
    // Must run before configure: with no container open there is no current overlay, and the
    // lookup throws.
    expect(() => Overlay.of()).toThrow('No Overlay widget found.');
    AppRouter.configure({ routeFactory: factory });
    void AppRouter.push('/m/a');
    expect(Overlay.of()).toBe(AppRouter.topContainer!.overlay);
    // A route works as the context too, and leads to the overlay of the container that holds it.
    expect(Overlay.of(AppRouter.topPage)).toBe(AppRouter.topContainer!.overlay);
  });
});
