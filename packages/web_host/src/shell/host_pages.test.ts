/*
 * Checks what happens when the module asks the host to open a page. An address that names a
 * registered module route is handed to the router and leaves the host's stack empty; any other
 * address becomes a placeholder whose close call resolves the promise from open. For certain
 * pages, closing also dispatches the result as a router event, which the tests hear through
 * listeners. The router is shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, type RouteSettings } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import { HostPageStack, modulePageOf } from './host_pages';

afterEach(() => AppRouter.resetForTest());

describe('host placeholder pages', () => {
  it('the scan page answers through the event named by its "key" before it closes; other pages only close', async () => {
    const stack = new HostPageStack();
    const heard: unknown[] = [];
    AppRouter.addEventListener('/checkcar/scan', (_key, args) => heard.push(args));
    const scan = stack.open('/businessCheckCar/scan', { key: '/checkcar/scan', fromSource: 'vanto' }, { uniqueId: 's', opaque: true });
    // open pushes the placeholder synchronously, so top is already set here, before the promise is
    // awaited.
    stack.top!.close({ scanCode: 'SF1' });
    expect(await scan).toEqual({ scanCode: 'SF1' });
    // Carries the same "key" as the scan page, but its name is not among the pages that answer by
    // event, so the listener must stay silent.
    const other = stack.open('/native/other', { key: '/checkcar/scan' }, { uniqueId: 'o', opaque: true });
    stack.top!.close({ scanCode: 'SF2' });
    await other;
    const cancelled = stack.open('/businessCheckCar/scan', { key: '/checkcar/scan' }, { uniqueId: 'c', opaque: true });
    // A null result still closes the page and resolves the promise, but sends no event.
    stack.top!.close(null);
    await cancelled;
    expect(heard).toEqual([{ scanCode: 'SF1' }]);
  });

  it('the avatar setting page, under the app prefix, answers with the "/tech/headImgEdit" event', async () => {
    const stack = new HostPageStack();
    const heard: unknown[] = [];
    AppRouter.addEventListener('/tech/headImgEdit', (_key, args) => heard.push(args));
    // The page is matched by the end of its address, and the event's name comes from a fixed
    // table, so no "key" argument is needed.
    const page = stack.open('velmor://merchant/employee/headerSetting', { techId: '80001' }, { uniqueId: 'h', opaque: true });
    stack.top!.close({ avatarImagePath: 'a.png', faceImagePath: 'f.png' });
    await page;
    expect(heard).toEqual([{ avatarImagePath: 'a.png', faceImagePath: 'f.png' }]);
  });

  it('an address of a module page with a query opens that page in the module, with the query as arguments', () => {
    AppRouter.configure({ routeFactory: (settings: RouteSettings) => (settings.name === '/jx_vanto_router/a/page' ? new PageRoute({ settings, builder: () => null }) : null) });
    expect(modulePageOf('/jx_vanto_router/a/page?recId=87010&x=a+b')).toEqual({ path: '/jx_vanto_router/a/page', query: { recId: '87010', x: 'a b' } });
    // Null for three reasons: a bare route without a query, a route the factory does not build,
    // and an address that neither starts with a slash nor carries the native prefix.
    expect([modulePageOf('/jx_vanto_router/a/page'), modulePageOf('/jx_vanto_router/b/page?recId=1'), modulePageOf('velmor://x/jx_vanto_router/a/page?recId=1')]).toEqual([null, null, null]);
    const stack = new HostPageStack();
    void stack.open('/jx_vanto_router/a/page?recId=87010', { key: 'k', isFromVanto: true }, { uniqueId: 'm', opaque: true });
    expect(stack.top).toBeNull();
    // The query is merged into the caller's arguments, and its values stay strings: recId is
    // '87010', not a number.
    expect(AppRouter.topPage?.settings.arguments).toEqual({ key: 'k', isFromVanto: true, recId: '87010' });
  });

  it("a module route behind the app's native page prefix opens as that module page in a new container, with or without a query", async () => {
    AppRouter.configure({
      routeFactory: (settings: RouteSettings) => (['/', '/jx_vanto_router/a/page'].includes(settings.name ?? '') ? new PageRoute({ settings, builder: () => null }) : null),
    });
    const prefix = NativeSchemeUrl.URL_PREFIX;
    // Behind the prefix a query is optional, unlike for a bare route; without one the parameters
    // are an empty object.
    expect([modulePageOf(`${prefix}/jx_vanto_router/a/page`), modulePageOf(`${prefix}/jx_vanto_router/a/page?recId=7`)]).toEqual([
      { path: '/jx_vanto_router/a/page', query: {} },
      { path: '/jx_vanto_router/a/page', query: { recId: '7' } },
    ]);
    // A route the module does not register, or the prefix without its path's slash, stays a host page.
    expect([modulePageOf(`${prefix}/jx_vanto_router/b/page`), modulePageOf(`${prefix}jx_vanto_router/a/page`), modulePageOf(`${prefix}/order/detail`)]).toEqual([null, null, null]);
    const stack = new HostPageStack();
    // The container's opacity comes from the third parameter; the "opaque" among the arguments is
    // merely passed on to the page.
    const closed = stack.open(`${prefix}/jx_vanto_router/a/page`, { pageTag: 't1', opaque: false }, { uniqueId: 'n', opaque: false });
    expect(stack.top).toBeNull();
    const page = AppRouter.topPage!;
    expect([page.name, page.settings.arguments, AppRouter.topContainer?.opaque]).toEqual(['/jx_vanto_router/a/page', { pageTag: 't1', opaque: false }, false]);
    // Popping the module page with a result is what settles the promise that the host's open
    // returned.
    AppRouter.popRoute(page, { done: true });
    expect(await closed).toEqual({ done: true });
  });
});
