/*
 * Opens lazily loaded routes in a rendered router and counts how often their loaders and page
 * callbacks run. Each case wraps a mock loader in a table entry, mounts it under one route name
 * and drives it by pushing and popping. The awaited screen text shows that loading has settled, so
 * the call counts are read only after it. Router state is shared between the cases and is reset
 * after each one.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PageRoute, RouterView, type RouteSettings } from 'platform';
import { lazyRoute, lazyRouteWith, preloadRouteCode } from './lazy_route';

afterEach(() => AppRouter.resetForTest());

/**
 * Configures the router before rendering it, since the view starts from the configured initial
 * route.
 */
function mount(builder: ReturnType<typeof lazyRoute>) {
  AppRouter.configure({
    // Only "/lazy" reaches the builder under test; the initial "/" gets a plain page, so mounting
    // alone starts no load.
    routeFactory: (settings: RouteSettings) => (settings.name === '/lazy' ? builder(settings, true, null) : new PageRoute({ settings, builder: () => <p>home</p> })),
    initialRoute: '/',
  });
  // StrictMode renders components twice in development, so a page callback run during render would
  // show up as extra entries in the counts.
  render(
    <StrictMode>
      <RouterView bindDocumentVisibility={false} errorPageBuilder={() => <p>error page</p>} />
    </StrictMode>,
  );
}

describe('a route whose page code loads when it opens', () => {
  it('reads its arguments once per open, whatever React renders again, and loads the code once', async () => {
    const made: unknown[] = [];
    const load = vi.fn(async () => ({ Page: ({ id }: { id: string }) => <p>page {id}</p> }));
    // The comma expression records the id and then returns the element, so `made` counts calls of
    // the page callback, not renders of `Page`.
    mount(lazyRoute(load, (m, settings) => (made.push(settings.arguments['id']), <m.Page id={String(settings.arguments['id'])} />)));
    await act(async () => void AppRouter.push('/lazy', { arguments: { id: 'a' } }));
    expect(await screen.findByText('page a')).toBeTruthy();
    await act(async () => void AppRouter.push('/lazy', { arguments: { id: 'b' } }));
    expect(await screen.findByText('page b')).toBeTruthy();
    expect(made).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code that fails to load, or arguments that fail to read, end in the error page; the next open loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects; later calls resolve, which lets the second open succeed.
    const load = vi.fn<() => Promise<{ text: string }>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ text: 'loaded' });
    mount(
      lazyRoute(load, (m, settings) => {
        // Runs after the module has arrived, so this throw rejects the lazy component just as a
        // failed load would.
        if (settings.arguments['strict'] === 'wrong') throw new TypeError('strict reading failed');
        return <p>{m.text}</p>;
      }),
    );
    await act(async () => void AppRouter.push('/lazy'));
    expect(await screen.findByText('error page')).toBeTruthy();
    await act(async () => void AppRouter.pop());
    // A new push builds a new lazy component; the popped route's component would keep its
    // rejection.
    await act(async () => void AppRouter.push('/lazy'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    await act(async () => void AppRouter.push('/lazy', { arguments: { strict: 'wrong' } }));
    expect(await screen.findByText('error page')).toBeTruthy();
    // The failed open and the one after it each called the loader; the third reused the loaded
    // module and failed only on its arguments.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloading fetches the code the first open then uses; other entries have nothing to load, a missing one is refused', async () => {
    const load = vi.fn(async () => ({ text: 'preloaded' }));
    const builder = lazyRoute(load, (m) => <p>{m.text}</p>);
    await preloadRouteCode(builder);
    expect(load).toHaveBeenCalledTimes(1);
    mount(builder);
    await act(async () => void AppRouter.push('/lazy'));
    expect(await screen.findByText('preloaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // A hand-written builder has no registered loader, so preloading it resolves without building
    // the route.
    await expect(preloadRouteCode((settings) => new PageRoute({ settings, builder: () => <p>eager</p> }))).resolves.toBeUndefined();
    await expect(preloadRouteCode(undefined)).rejects.toThrow('no such route');
  });

  it('a page that needs a second module gets both; a failed load of either ends in the error page and only it loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn(async () => ({ Page: ({ text }: { text: string }) => <p>{text}</p> }));
    const need = vi.fn<() => Promise<{ read: (a: Record<string, unknown>) => string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ read: (a) => `read ${String(a['id'])}` });
    const builder = lazyRouteWith(load, need, (m, r, settings) => <m.Page text={r.read(settings.arguments)} />);
    mount(builder);
    await act(async () => void AppRouter.push('/lazy', { arguments: { id: 'a' } }));
    expect(await screen.findByText('error page')).toBeTruthy();
    await act(async () => void AppRouter.pop());
    await act(async () => void AppRouter.push('/lazy', { arguments: { id: 'b' } }));
    expect(await screen.findByText('read b')).toBeTruthy();
    await preloadRouteCode(builder);
    // `load` succeeded on the first open and was kept although `need` failed beside it; `need` ran
    // once to fail and once to succeed. The final preload added no call to either.
    expect([load.mock.calls.length, need.mock.calls.length]).toEqual([1, 2]);
  });
});
