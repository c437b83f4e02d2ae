/*
 * Checks how the quote sheet borrows a transparent page to get a context of its own. A borrow
 * leaves a function waiting in a shared list and asks the host to open the page; the opened page
 * offers its context and tag to the list, and the function that accepts them is removed. A fake
 * host turns the native address back into a module route, so the whole round trip runs in one
 * router. Page loading and timers are real, hence the waitFor calls, while Date.now is stubbed to
 * test the tap delay. The waiting list outlives a test and must be emptied after each one.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, InMemoryHostTransport, PageRoute, RouterView, scheduleAfterFrame, setHostTransport, type BuildContext, type RouteSettings } from 'platform';
import { AdaptationQuotationScheduler } from '../../router/adaptation_quotation_scheduler';
import { JXIntermediatePage } from './jx_intermediate_callbacks';
import { INTERMEDIATE_PAGE_ROUTE } from './jx_intermediate_route_name';
import { preloadRouteCode } from 'qev_router_plugin';
import { NativeSchemeUrl } from 'qev_utils_package';

// The page's code is loaded once before the tests, so no test's wait holds its first transform.
beforeAll(() => preloadRouteCode(AdaptationQuotationScheduler.routerMap.get(INTERMEDIATE_PAGE_ROUTE)), 120_000);

// Pages load their code lazily; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

let host: InMemoryHostTransport;
/**
 * The time Date.now reports; a test moves it by adding milliseconds.
 */
let now: number;
/** What the host was asked to open, and with which options. */
let asked: { name: string; opaque: boolean }[];

// The host opens a module route behind its native page prefix as that module page, in a new container.
function openShell(): void {
  // Starts without a page, so /below, pushed after the render, is the bottom of the stack.
  AppRouter.configure({
    initialRoute: null,
    // Other names are looked up in the module's real route map, so the borrowed page under test is
    // the registered one. An unknown name gives null.
    routeFactory: (settings: RouteSettings, withContainer, uniqueId) =>
      settings.name === '/below'
        ? new PageRoute({ settings, builder: () => <p>host page below</p> })
        : (AdaptationQuotationScheduler.routerMap.get(settings.name ?? '')?.(settings, withContainer, uniqueId) ?? null),
    hostPages: {
      // Records the request, then cuts the prefix off and opens the rest as a module route. A name
      // without the prefix gets a promise that never settles, like a page that has not returned a
      // result.
      open: (name, args, { opaque }) => {
        asked.push({ name, opaque });
        const prefix = NativeSchemeUrl.URL_PREFIX;
        return name.startsWith(prefix) ? AppRouter.openFromHost(name.slice(prefix.length), args, { opaque }) : new Promise(() => {});
      },
    },
  });
  render(<RouterView bindDocumentVisibility={false} />);
  act(() => void AppRouter.push('/below'));
}

/**
 * Uses queryAll, which gives an empty list instead of throwing, so the tests can also wait for
 * zero pages.
 */
const pages = () => screen.queryAllByTestId('quotation-intermediate-page');

beforeEach(() => {
  // The page logs through this host method, and the tap test reads the recorded calls to see that
  // it was disposed.
  host = new InMemoryHostTransport().answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
  now = 1_000_000;
  asked = [];
  // The stub reads the variable at each call, so changing now takes effect at once.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // The router goes first, so pages being removed still have the host transport to log to.
  act(() => AppRouter.resetForTest());
  // Empties the array in place, because the list belongs to the shared JXIntermediatePage object.
  JXIntermediatePage.contextCallbackList.length = 0;
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe('the borrowed page', () => {
  it('two borrows each get the context of their own page, once; the page below stays visible', async () => {
    openShell();
    const got: [string, BuildContext][] = [];
    // Both borrows are made before either page can run, so two functions wait at the same time and
    // only the tags can pair them with their pages.
    act(() => {
      JXIntermediatePage.goJXIntermediatePage((context) => got.push(['first', context]));
      JXIntermediatePage.goJXIntermediatePage((context) => got.push(['second', context]));
    });
    await waitFor(() => expect(got).toHaveLength(2));
    // Sorted because the pages load lazily and the order in which they report is not part of the
    // rule.
    expect(got.map(([who]) => who).sort()).toEqual(['first', 'second']);
    expect(got[0][1]).not.toBe(got[1][1]);
    expect(JXIntermediatePage.contextCallbackList).toEqual([]);
    expect(pages()).toHaveLength(2);
    expect(screen.getByText('host page below')).toBeTruthy();
    // Each borrow asks the host for the page's native address, not opaque.
    expect(asked).toEqual([1, 2].map(() => ({ name: `${NativeSchemeUrl.URL_PREFIX}${INTERMEDIATE_PAGE_ROUTE}`, opaque: false })));
    // A later build calls nothing again.
    act(() => JXIntermediatePage.runCallbacks(got[0][1], 'other'));
    expect(got).toHaveLength(2);
  });

  it('taps in the first 3 s do nothing; a later tap closes the page', async () => {
    openShell();
    act(() => JXIntermediatePage.goJXIntermediatePage(() => {}));
    await waitFor(() => expect(pages()).toHaveLength(1));
    // The limit is inclusive: at 2,999 ms the tap is ignored, and one millisecond later, at
    // exactly 3,000, it closes the page.
    now += 2999;
    fireEvent.click(pages()[0]);
    expect(pages()).toHaveLength(1);
    now += 1;
    fireEvent.click(pages()[0]);
    await waitFor(() => expect(pages()).toHaveLength(0));
    await waitFor(() =>
      expect(host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: string }).text)).toContain(
        'QuotationDetailCheckBeforeDialog dispose',
      ),
    );
  });

  it('the borrower closes the page through its context', async () => {
    openShell();
    let lent = false;
    act(() =>
      JXIntermediatePage.goJXIntermediatePage((context) => {
        // Set before closing, so the test can tell a page that was lent and closed from one that
        // never opened; both leave zero pages.
        lent = true;
        JXIntermediatePage.close(context);
      }),
    );
    await waitFor(() => expect(lent).toBe(true));
    await waitFor(() => expect(pages()).toHaveLength(0));
    // Only the borrowed page may go; the page it was opened over must be on top again.
    expect(AppRouter.topPage?.name).toBe('/below');
  });

  it('a page opened without a tag takes no waiting function', async () => {
    openShell();
    const fn = vi.fn();
    // Put in the list by hand with a fixed tag. Returning false refuses the context and keeps the
    // function waiting, which is why the list must still hold one entry at the end.
    JXIntermediatePage.contextCallbackList.push((context, tag) => {
      if (tag !== 'mine') return false;
      fn(context);
      return true;
    });
    // Pushed directly with empty arguments, bypassing goJXIntermediatePage, so the page has no tag
    // to offer.
    act(() => void AppRouter.push(INTERMEDIATE_PAGE_ROUTE, { arguments: {}, opaque: false }));
    await waitFor(() => expect(pages()).toHaveLength(1));
    // The page hands its context on at the end of its first frame: one frame later it has had its chance.
    await act(() => new Promise<void>((r) => scheduleAfterFrame(r)));
    expect(fn).not.toHaveBeenCalled();
    expect(JXIntermediatePage.contextCallbackList).toHaveLength(1);
  });

  it('tags are the local time with six fraction digits and a number below 10000', () => {
    // Month 11 is December, and the date is built from local parts, so the text is the same in
    // other time zones. 123 ms is written as .123000, and 0.99999 scaled to 10000 and cut to a
    // whole number adds 9999.
    expect(JXIntermediatePage.newTag(new Date(2026, 11, 16, 5, 34, 55, 123), () => 0.99999)).toBe('2026-12-16 05:34:55.1230009999');
  });
});
