/*
 * Renders RouterView and drives it through the shared AppRouter, then checks the DOM, the event
 * log and the router's own stack. The small page components are reached by name through the
 * factory, so a push travels from the router through a PageRoute into the rendered layers. Setup
 * configures the router before rendering, which already puts the home page in the bottom
 * container. Since the router is a module-level singleton, teardown must empty it, or the next
 * configure would find a filled stack and open no home page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink } from '../errors/error_sink';
import { OverlayEntry } from '../overlay/overlay';
import { DialogRoute, ModalBottomSheetRoute, PageRoute, type RouteSettings } from './route';
import { useBackGuard, usePageShownAfterStart, usePageVisibility, useRoute } from './route_context';
import { AppRouter } from './router';
import { RouterView } from './router_view';

/**
 * The count lives only in component state, so it falls back to 0 if the page is ever unmounted.
 * That makes it a probe for whether a covered page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function SelfPopping() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop({ picked: route.arguments.id })}>
      pick {String(route.arguments.id)}
    </button>
  );
}

/**
 * Shared by the watching pages and the assertions. The components close over this one array, so it
 * has to be emptied in place between tests.
 */
const log: string[] = [];
function Watched() {
  const route = useRoute();
  usePageVisibility({
    onPageShow: () => log.push(`show ${route.name}`),
    onPageHide: () => log.push(`hide ${route.name}`),
  });
  return <p>watched</p>;
}

function ShownAfterStart() {
  const route = useRoute();
  usePageShownAfterStart(() => log.push(`reload ${route.name}`));
  return <p>after start</p>;
}

/**
 * A guard that answers false refuses the back press, so this page can't be left by the back
 * button.
 */
function Guarded() {
  useBackGuard(() => false);
  return <p>guarded</p>;
}

function Broken(): never {
  throw new Error('render failed');
}

const pages: Record<string, () => React.ReactNode> = {
  '/': () => <Counter label="home" />,
  '/m/a': () => <Counter label="a" />,
  '/m/pick': () => <SelfPopping />,
  '/m/watched': () => <Watched />,
  '/m/afterStart': () => <ShownAfterStart />,
  '/m/guarded': () => <Guarded />,
  '/m/broken': () => <Broken />,
};

/**
 * Returning null for a name outside the table makes a push fall back to a host page; the host-page
 * tests rely on this.
 */
function factory(settings: RouteSettings) {
  const page = pages[settings.name ?? ''];
  return page ? new PageRoute({ settings, builder: page }) : null;
}

beforeEach(() => {
  vi.useFakeTimers();
  log.length = 0;
  // No initialRoute is given, so "/" opens at once and container counts below start from 1. The
  // host's promise never settles, so a host page stays open until the module itself closes it.
  AppRouter.configure({ routeFactory: factory, hostPages: { open: () => new Promise(() => {}) } });
});
afterEach(() => {
  // The reset notifies the router's listeners, which can update a view that is still mounted,
  // hence the act.
  act(() => AppRouter.resetForTest());
  vi.useRealTimers();
  setGlobalErrorSink(null);
});

/**
 * Queries afresh on each call, bottom layer first. A container that was popped still counts here
 * until its exit animation has ended.
 */
const layers = () => [...document.querySelectorAll('[data-container]')];

describe('RouterView', () => {
  it('keeps a covered page mounted with its state, and plays the exit before unmounting', () => {
    render(<RouterView />);
    // Raises the count to 1, so that finding "home:1" at the end proves the covered page kept its
    // state.
    fireEvent.click(screen.getByText('home:0'));
    // The push promise settles only when the page is popped. The void keeps it from being returned
    // to act, which would otherwise turn asynchronous and wait for it.
    act(() => void AppRouter.push('/m/a'));
    expect(layers()).toHaveLength(2);
    expect(layers()[0].getAttribute('aria-hidden')).toBe('true');
    expect((layers()[0] as HTMLElement).style.transform).toBe('translateX(-30%)');
    expect((layers()[1] as HTMLElement).style.animation).toContain('qev-slide-in-x 300ms');

    // The router drops the container immediately, but the view keeps its layer for the 300 ms
    // slide out, so "a:0" is still found right after the pop.
    act(() => void AppRouter.pop());
    expect(screen.getByText('a:0')).toBeTruthy();
    expect((layers()[1] as HTMLElement).style.animation).toContain('qev-slide-out-x 300ms');
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('a:0')).toBeNull();
    expect(screen.getByText('home:1')).toBeTruthy();
    expect(layers()[0].getAttribute('aria-hidden')).toBeNull();
  });

  it('slides a page pushed into the current container within it; a not-opaque container leaves the page below uncovered', () => {
    render(<RouterView />);
    // Without its own container the page joins the home container's inner stack: still one layer,
    // now with two page elements in it.
    act(() => void AppRouter.push('/m/a', { withContainer: false }));
    expect(layers()).toHaveLength(1);
    const [home, inner] = [...layers()[0].querySelectorAll('[data-route-kind="page"]')] as HTMLElement[];
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.style.transform).toBe('translateX(-30%)');
    expect(inner.style.animation).toContain('qev-slide-in-x');

    act(() => void AppRouter.push('/m/pick', { opaque: false, arguments: { id: 1 } }));
    expect(layers()).toHaveLength(2);
    // Under a not-opaque container the lower layer is still hidden from assistive technology, but
    // it is not shifted by -30% as under an opaque one.
    expect(layers()[0].getAttribute('aria-hidden')).toBe('true');
    expect((layers()[0] as HTMLElement).style.transform).toBe('');
  });

  it('gives a page its route: arguments and a pop with a result', async () => {
    render(<RouterView />);
    let result: Promise<unknown> = Promise.resolve();
    // The promise is taken out through an outer variable because act must get nothing back. The
    // click below pops the page, which settles it with the picked id.
    act(() => void (result = AppRouter.push('/m/pick', { arguments: { id: 7 } })));
    fireEvent.click(screen.getByText('pick 7'));
    await expect(result).resolves.toEqual({ picked: 7 });
  });

  it('tells a registered page when it is shown and hidden', () => {
    render(<RouterView />);
    act(() => void AppRouter.push('/m/watched'));
    act(() => void AppRouter.push('/m/a'));
    act(() => void AppRouter.pop());
    // The push emits the first show before act has flushed the mount; the router makes up for that
    // by calling onPageShow at once for an observer registered while its page is shown.
    expect(log).toEqual(['show /m/watched', 'hide /m/watched', 'show /m/watched']);
  });

  it.each([
    ['a production mount', false],
    ['the development double mount', true],
  ])('leaves out the show a page hears as it mounts on top, and passes on each show after a cover (%s)', (_name, strict) => {
    // StrictMode sets effects up, tears them down and sets them up again, so a page may register
    // twice while already shown. Neither registration may count as a later show.
    render(strict ? <StrictMode><RouterView /></StrictMode> : <RouterView />);
    act(() => void AppRouter.push('/m/afterStart'));
    expect(log).toEqual([]);
    act(() => void AppRouter.push('/m/a'));
    act(() => void AppRouter.pop());
    expect(log).toEqual(['reload /m/afterStart']);
  });

  it('tells a page of each show once under the development double mount', () => {
    render(
      <StrictMode>
        <RouterView />
      </StrictMode>,
    );
    act(() => void AppRouter.push('/m/watched'));
    act(() => void AppRouter.push('/m/a'));
    act(() => void AppRouter.pop());
    expect(log).toEqual(['show /m/watched', 'hide /m/watched', 'show /m/watched']);
  });

  it('lets a page guard the back button', async () => {
    render(<RouterView />);
    act(() => void AppRouter.push('/m/guarded'));
    // Awaited because the router waits for the route's answer before deciding. The refusal leaves
    // both containers, home and the guarded page, in place.
    await act(() => AppRouter.handleBack());
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(AppRouter.containers).toHaveLength(2);
  });

  // The container holds the home page and the dialog, 2 routes; a tap that dismisses leaves 1.
  it.each([
    [true, 1],
    [false, 2],
  ])('a dialog barrier (dismissible %s) leaves %i routes after a tap', async (dismissible, left) => {
    render(<RouterView />);
    act(() => void AppRouter.pushRoute(null, new DialogRoute({ builder: () => <p>dialog</p>, barrierDismissible: dismissible, barrierColor: 0x99000000 })));
    const barrier = document.querySelector('[data-route-kind="dialog"] [data-barrier]') as HTMLElement;
    // The colour is alpha first: 0x99 is 153, and 153 / 255 = 0.6, over black.
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.6)');
    // The pop comes only after the route's guards have answered asynchronously, so act must be
    // async to let it finish before the count.
    await act(async () => void fireEvent.click(barrier));
    expect(AppRouter.topContainer!.routes).toHaveLength(left);
  });

  it('closes a sheet dragged down past half its height, whatever its back rules', () => {
    render(<RouterView />);
    act(() => void AppRouter.pushRoute(null, new ModalBottomSheetRoute({ builder: () => <p>sheet</p>, isDismissible: false, backDismissible: false })));
    const panel = document.querySelector('[data-sheet-panel]') as HTMLElement;
    // jsdom does no layout and would report a height of 0. With 200 the halfway mark is 100 px.
    Object.defineProperty(panel, 'offsetHeight', { value: 200 });
    fireEvent.pointerDown(panel, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(panel, { clientY: 560, pointerId: 1 });
    expect(panel.style.transform).toBe('translateY(60px)');
    // Letting a second pass before the release makes the drag slow, leaving the distance to
    // decide: 60 px is short of 100, so the sheet stays.
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(panel, { clientY: 560, pointerId: 1 });
    expect(AppRouter.topContainer!.routes).toHaveLength(2);

    fireEvent.pointerDown(panel, { clientY: 500, pointerId: 1 });
    // 650 - 500 = 150 px, past the 100 px mark, so the sheet closes although both of its dismiss
    // options are false.
    fireEvent.pointerMove(panel, { clientY: 650, pointerId: 1 });
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void fireEvent.pointerUp(panel, { clientY: 650, pointerId: 1 }));
    expect(AppRouter.topContainer!.routes).toHaveLength(1);
  });

  it('replaces a page that fails to render by the error page, once, and reports it', () => {
    // React logs render errors to the console; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    const builder = vi.fn(({ route }: { route: { name: string | null } | null }) => <p>error page of {route?.name}</p>);
    render(<RouterView errorPageBuilder={builder} onError={onError} />);
    act(() => void AppRouter.push('/m/broken'));
    expect(screen.getByText('error page of /m/broken')).toBeTruthy();
    expect(builder).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), expect.objectContaining({ stack: expect.stringContaining('render failed') }));
    // The failed page is still an ordinary entry on the stack: it pops as usual and home is intact
    // beneath it.
    act(() => void AppRouter.pop());
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText('home:0')).toBeTruthy();
  });

  it('draws overlay entries above the routes of their container', () => {
    render(<RouterView />);
    act(() => void AppRouter.pushRoute(null, new DialogRoute({ builder: () => <p>dialog</p> })));
    const entry = new OverlayEntry({ builder: () => <p>toast</p> });
    act(() => AppRouter.topContainer!.overlay.insert(entry));
    const container = layers()[0];
    const children = [...container.children];
    expect(children.at(-1)?.hasAttribute('data-overlay')).toBe(true);
    expect(children.at(-1)?.textContent).toBe('toast');
    act(() => entry.remove());
    expect(screen.queryByText('toast')).toBeNull();
  });

  it("lays a route's own entries (a page's bubbles) directly above it: below the dialogs opened over it, the container's toasts above all", () => {
    render(<RouterView />);
    const page = AppRouter.topPage!;
    const bubble = new OverlayEntry({ builder: () => <p>page bubble</p>, aboveRoute: page });
    const toast = new OverlayEntry({ builder: () => <p>toast</p> });
    // The toast goes in first, yet must end up on top: an entry with aboveRoute is placed by its
    // route, not by insertion order.
    act(() => {
      AppRouter.topContainer!.overlay.insert(toast);
      AppRouter.topContainer!.overlay.insert(bubble);
    });
    act(() => void AppRouter.pushRoute(null, new DialogRoute({ builder: () => <p>dialog</p> })));
    const dialog = AppRouter.topContainer!.routes.at(-1)!;
    const dialogBubble = new OverlayEntry({ builder: () => <p>dialog bubble</p>, aboveRoute: dialog });
    act(() => AppRouter.topContainer!.overlay.insert(dialogBubble));
    const order = [...layers()[0].children].map((c) => (c.hasAttribute('data-overlay') ? `overlay:${c.textContent}` : `route:${c.textContent}`));
    expect(order).toEqual(['route:home:0', 'overlay:page bubble', 'route:dialog', 'overlay:dialog bubble', 'overlay:toast']);
  });

  it('lays an entry that lies below later popups with the container\'s entries, but under the dialogs opened after it until they close', () => {
    render(<RouterView />);
    const overlay = AppRouter.topContainer!.overlay;
    act(() => void AppRouter.pushRoute(null, new DialogRoute({ builder: () => <p>before</p> })));
    const keyboard = new OverlayEntry({ builder: () => <p>keyboard</p> });
    const loading = new OverlayEntry({ builder: () => <p>loading</p>, belowLaterPopups: true });
    act(() => {
      overlay.insert(keyboard);
      overlay.insert(loading);
    });
    const order = () => [...layers()[0].children].map((c) => c.textContent);
    // With no later dialog open, both entries share one overlay element, which is why their texts
    // run together.
    expect(order()).toEqual(['home:0', 'before', 'keyboardloading']);
    const after = new DialogRoute({ builder: () => <p>after</p> });
    act(() => void AppRouter.pushRoute(null, after));
    // The new dialog splits them: loading drops beneath it but stays above the earlier dialog,
    // while keyboard remains on top.
    expect(order()).toEqual(['home:0', 'before', 'loading', 'after', 'keyboard']);
    act(() => void AppRouter.popRoute(after));
    // Runs out the dialog's exit, since its element would otherwise still be among the children
    // compared next.
    act(() => void vi.advanceTimersByTime(1000));
    expect(order()).toEqual(['home:0', 'before', 'keyboardloading']);
    // Put in again, it is the newest: over every route open now.
    act(() => void AppRouter.pushRoute(null, new DialogRoute({ builder: () => <p>again</p> })));
    act(() => overlay.insert(loading));
    expect(order()).toEqual(['home:0', 'before', 'again', 'keyboardloading']);
  });

  it('draws host pages with the host’s renderer', () => {
    const { unmount } = render(<RouterView />);
    act(() => void AppRouter.push('qevapp://native/scan'));
    expect(document.querySelector('[data-host-page="qevapp://native/scan"]')).toBeTruthy();
    unmount();
    // The stack lives in the router, not the view, so a newly mounted view draws the same host
    // page without another push.
    render(<RouterView renderHostPage={(route) => <p>host shows {route.name}</p>} />);
    expect(screen.getByText('host shows qevapp://native/scan')).toBeTruthy();
  });

  it('a host page pushed not opaque draws nothing of its own over the page below', () => {
    render(<RouterView />);
    act(() => void AppRouter.push('qevapp://native/sheet', { opaque: false }));
    const stand = document.querySelector('[data-host-page="qevapp://native/sheet"]') as HTMLElement;
    expect([stand.textContent, stand.style.background]).toEqual(['', '']);
    expect(screen.getByText('home:0')).toBeTruthy();
  });
});
