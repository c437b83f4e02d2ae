/*
 * Runs QEVLoading against a mounted RouterView and checks what is on screen, in which order it
 * lies and which hide takes it down. Fake timers hold the zero-delay shows back until a test
 * advances the clock, so a hide or a close can be placed before or after them. The outcome is read
 * from the `data-qev-loading` elements, where `full-screen` is the flavour animation and `box` the
 * dark box; using a different one for each layer shows whose loading survived. QEVLoading keeps
 * its state in static fields, so the teardown must empty it between tests.
 */
import { act, render } from '@testing-library/react';
import { AppRouter, DialogRoute, MediaQuery, ModalBottomSheetRoute, PageRoute, RouterView, type AppRoute, type RouteSettings } from 'platform';
import { APPPlatform, JXLogger, QEVUtilsPackage } from 'qev_utils_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVLoading } from './qev_loading';

/**
 * Gives whatever path is pushed the same page, whose text `page` is what the layer checks further
 * down read.
 */
const factory = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>page</p> });

let logged: string[];
let consoleLines: string[];
beforeEach(() => {
  // Has to come before any show, so that the zero-delay timers are fake ones the tests can step
  // through.
  vi.useFakeTimers();
  logged = [];
  consoleLines = [];
  // Collects the messages instead of printing them; an empty `logged` proves that a show or hide
  // did not end in the catch of `putHud`.
  vi.spyOn(JXLogger, 'error').mockImplementation((t) => void logged.push(t));
  vi.spyOn(console, 'log').mockImplementation((t) => void consoleLines.push(String(t)));
  AppRouter.configure({ routeFactory: factory });
  // The top padding of 20 and the bottom one of 34 feed the full-screen area: its top edge is 20 +
  // 44 = 64.
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
});
afterEach(() => {
  // Hides while the router and the fake timers are still in place: this clears the waiting timers,
  // the covered loadings and the route watches that would otherwise reach the next test.
  act(() => QEVLoading.hide());
  act(() => AppRouter.resetForTest());
  // The flavour cases change this global setting, so it goes back to the one the other tests run
  // with.
  QEVUtilsPackage.setCurrentPlatform(APPPlatform.kelpa);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Queries the document afresh on each call, so a result taken before a show or hide does not
 * follow the change.
 */
const loadings = () => [...document.querySelectorAll('[data-qev-loading]')] as HTMLElement[];

describe('QEVLoading', () => {
  it('shown twice and hidden once is gone', () => {
    act(() => QEVLoading.showLoading(null));
    // Dropped, not stacked: with no route as context the second show cannot lie over the first, so
    // a single hide is enough.
    act(() => QEVLoading.showLoading(null));
    expect(loadings()).toHaveLength(1);
    act(() => QEVLoading.hide());
    expect(loadings()).toHaveLength(0);
    // A hide with nothing up must pass without an error.
    act(() => QEVLoading.hide());
    expect(logged).toEqual([]);
  });

  it.each([
    [APPPlatform.kelpa, 'assets/images/lottie_loading_circle.png', 'rgb(48, 93, 240)'],
    [APPPlatform.quandel, 'assets/images/lottie_loading_circle.png', 'rgb(48, 93, 240)'],
    [APPPlatform.zmk, 'assets/images/lottie_loading_circle.png', 'rgb(48, 93, 240)'],
    [APPPlatform.tamrinCloud, 'assets/images/tamrinyun_loadgin_track.png', 'rgb(203, 54, 55)'],
    [APPPlatform.brimTa, 'assets/images/brimta_loading_track.png', 'rgb(235, 85, 9)'],
  ])('the %s flavour shows its ring and glyph colour', (platform, ring, glyphColor) => {
    QEVUtilsPackage.setCurrentPlatform(platform);
    act(() => QEVLoading.showLoading(null));
    const area = loadings()[0];
    const img = area.querySelector('img')!;
    expect(img.getAttribute('data-asset')).toBe(ring);
    // 800 is the ring's turning period, `FLAVOUR_RING_PERIOD_MS`.
    expect(img.closest('[data-rotating]')?.getAttribute('data-rotating')).toBe('800');
    // `e75e` is `LOADING_GLYPH` written in hex.
    const glyph = area.querySelector('[data-glyph="e75e"]') as HTMLElement;
    expect(glyph.style.color).toBe(glyphColor);
    // `showLoading` logs the flavour once per call, so a second line here would mean a second
    // show.
    expect(consoleLines).toEqual([`appType:APPPlatform.${platform}`]);
  });

  it('full screen covers all but the 44-high strip under the status bar, and takes the taps there', () => {
    act(() => QEVLoading.showLoading(null));
    const area = loadings()[0];
    // 20 of status bar plus the 44 strip make the top 64; the bottom is the view padding of 34.
    expect([area.style.top, area.style.bottom, area.style.left, area.style.right]).toEqual(['64px', '34px', '0px', '0px']);
    expect(area.style.pointerEvents).toBe('auto');
    // The wrapper lets taps through and the area alone takes them, which is what keeps the strip
    // above it usable.
    expect((area.closest('[data-overlay-entry]') as HTMLElement).style.pointerEvents).toBe('none');
  });

  it('the dark box sits in the middle area with its spinner and text', () => {
    act(() => QEVLoading.show(null, { text: '加载中' }));
    const area = loadings()[0];
    expect(area.getAttribute('data-qev-loading')).toBe('box');
    // The box uses fixed insets, so the view padding plays no part here.
    expect([area.style.top, area.style.bottom, area.style.left, area.style.right]).toEqual(['50px', '50px', '24px', '24px']);
    expect(area.querySelector('[data-rotating="1200"] img')?.getAttribute('data-asset')).toBe('assets/images/loading.png');
    expect(area.querySelector('[data-loading-text]')?.textContent).toBe('加载中');
    act(() => QEVLoading.hide());
    // Without a text the element is left out altogether, so its top margin does not push the
    // spinner off centre.
    act(() => QEVLoading.show(null));
    expect(loadings()[0].querySelector('[data-loading-text]')).toBeNull();
  });

  it('a hide that comes before a zero-delay show cancels it', () => {
    act(() => QEVLoading.showLoadingAfterZeroDelay(null));
    // The hide clears the waiting timer itself; running all timers afterwards shows that none is
    // left to bring the loading up.
    act(() => QEVLoading.hide());
    act(() => void vi.runAllTimers());
    expect(loadings()).toHaveLength(0);
    act(() => QEVLoading.showLoadingAfterZeroDelay(null));
    // Still nothing: the show runs in a task of its own, not inside the call.
    expect(loadings()).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(0));
    expect(loadings()).toHaveLength(1);
  });

  it.each([
    [
      'while it waits cancels it alone: a show asked for since still comes',
      () => {
        // `own` cancels its timer only. The second show waits on a timer of its own and comes up
        // when the clock is advanced after the steps.
        const own = QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(null));
        QEVLoading.showAfterZeroDelay(null);
        own();
      },
      ['box'],
    ],
    [
      'once it shows takes its loading down',
      () => {
        // Once the timer has run, `own` remembers the token of the loading it put up and removes
        // it because that token is still the current one.
        const own = QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(null));
        vi.advanceTimersByTime(0);
        own();
      },
      [],
    ],
    [
      'of a show dropped while another loading was up leaves that loading',
      () => {
        // The box is already up, so the delayed show is dropped and the current loading does not
        // change. `own` therefore holds no token and removes nothing.
        QEVLoading.show(null);
        const own = QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(null));
        vi.advanceTimersByTime(0);
        own();
      },
      ['box'],
    ],
    [
      'of a loading hidden and followed by another leaves the other',
      () => {
        // The box shown last carries a new token. `own` still holds that of the hidden loading,
        // finds no match and leaves the box alone.
        const own = QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(null));
        vi.advanceTimersByTime(0);
        QEVLoading.hide();
        QEVLoading.show(null);
        own();
      },
      ['box'],
    ],
  ])("the hide a zero-delay show gives %s", (_case, steps, left) => {
    act(() => steps());
    // Lets a show that is still waiting come up before the count; in the first case the box
    // appears only here.
    act(() => void vi.advanceTimersByTime(0));
    expect(loadings().map((l) => l.dataset.qevLoading)).toEqual(left);
  });

  it('without an overlay logs the failure and stays idle; a loading left on a closed page does not block the next', () => {
    // With the router reset there is no overlay, so `Overlay.of` throws inside `putHud`. The catch
    // logs the error and hides, which leaves no half-made loading behind.
    act(() => AppRouter.resetForTest());
    act(() => QEVLoading.showLoading(null));
    expect(logged).toEqual(['showHud: Exception caught: Bad state: No Overlay widget found.']);
    expect(QEVLoading.isShowing).toBe(false);

    act(() => AppRouter.configure({ routeFactory: factory }));
    act(() => void AppRouter.push('/m/a'));
    // The context is a container, so no route is watched and nothing in QEVLoading reacts to the
    // pop. `isShowing` turns false because the entry itself is no longer visible, and `putHud`
    // tests that same flag before it drops a show.
    act(() => QEVLoading.showLoading(AppRouter.topContainer));
    act(() => void AppRouter.pop());
    expect(QEVLoading.isShowing).toBe(false);
    act(() => QEVLoading.show(null));
    expect(QEVLoading.isShowing).toBe(true);
  });
});

describe('QEVLoading.around', () => {
  it.each([
    ['the answer', 'success'],
    ['a refusal', 'failure'],
    ['a lost request', 'error'],
  ] as const)('ends the loading on %s, before the branch runs', (_name, branch) => {
    // Each branch records whether the loading was still up when it ran; `[false]` means that the
    // hide came first and that the branch ran once.
    const seen: boolean[] = [];
    const handlers = QEVLoading.around(null, {
      success: () => seen.push(QEVLoading.isShowing),
      failure: () => seen.push(QEVLoading.isShowing),
      error: () => seen.push(QEVLoading.isShowing),
    });
    // By default `around` shows after a zero delay, so nothing is up before this step.
    act(() => void vi.advanceTimersByTime(0));
    expect(loadings()).toHaveLength(1);
    act(() => handlers[branch]());
    expect([loadings().length, seen]).toEqual([0, [false]]);
  });

  it('ties one callback, and with `show: null` only hides what another show put up', () => {
    // Returns a value built from its arguments, to prove that the wrapper passes both the
    // arguments and the result through.
    const done = vi.fn((ok: boolean, message: string) => `${ok}:${message}`);
    const tied = QEVLoading.around(null, done);
    act(() => void vi.advanceTimersByTime(0));
    let returned = '';
    act(() => void (returned = tied(false, '网络异常')));
    expect([loadings().length, returned, done.mock.calls]).toEqual([0, 'false:网络异常', [[false, '网络异常']]]);

    act(() => QEVLoading.showLoading(null));
    // `show: null` puts nothing up. With no context the tied callback does a plain `hide()`, so it
    // takes down the loading of the separate `showLoading` call.
    const quiet = QEVLoading.around(null, { error: () => {} }, { show: null });
    act(() => void vi.advanceTimersByTime(0));
    expect(loadings()).toHaveLength(1);
    act(() => quiet.error());
    expect(loadings()).toHaveLength(0);
  });
});

describe('a loading shown for a dialog or sheet goes with it', () => {
  /** A page with a sheet over it; the sheet's route is what the sheet's code passes as its context. */
  function pageWithSheet(): { page: AppRoute; sheet: AppRoute } {
    // The sheet is pushed on top of the page's route, so it counts as lying over the page when
    // both ask for a loading.
    act(() => void AppRouter.push('/m/page'));
    const page = AppRouter.topContainer!.topRoute;
    const sheet = new ModalBottomSheetRoute({ builder: () => <p>sheet</p> });
    act(() => void AppRouter.pushRoute(page, sheet));
    return { page, sheet };
  }
  // Pops without advancing the clock, so a check right after it sees the state before the exit has
  // played.
  const closeSheet = (sheet: AppRoute) => act(() => void AppRouter.popRoute(sheet));
  // The async form also lets promise callbacks run, which the route watch needs for its `popped`
  // promise; a plain timer step would leave them pending.
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

  it.each([
    [
      "closed before its zero-delay show: nothing shows, the page's own waiting show still does",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        // Closing the sheet clears the timers asked for with its route. The page's show comes
        // later and is given a container, so it belongs to no route and is not touched.
        act(() => QEVLoading.showLoadingAfterZeroDelay(sheet));
        closeSheet(sheet);
        act(() => QEVLoading.showAfterZeroDelay(page.container));
        await settle();
        expect(loadings().map((l) => l.dataset.qevLoading)).toEqual(['box']);
      },
    ],
    [
      'closed while it shows: the loading goes at once, before the exit has played',
      async ({ sheet }: { page: AppRoute; sheet: AppRoute }) => {
        act(() => QEVLoading.showLoading(sheet));
        expect(loadings()).toHaveLength(1);
        closeSheet(sheet);
        // No `settle` in between: the watch hears from the container that the route is out of its
        // stack and removes the loading in the same step.
        expect([loadings().length, QEVLoading.isShowing]).toEqual([0, false]);
      },
    ],
    [
      'a show asked for a sheet already closed shows nothing',
      async ({ sheet }: { page: AppRoute; sheet: AppRoute }) => {
        closeSheet(sheet);
        // `putHud` returns at once for a popped route, before it looks for an overlay, so nothing
        // is logged either.
        act(() => QEVLoading.show(sheet));
        await settle();
        expect([loadings().length, logged]).toEqual([0, []]);
      },
    ],
    [
      "closed, then the page shows its loading and the sheet's late answer comes: the page's stays",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        const answered = vi.fn();
        const handlers = QEVLoading.around(sheet, { success: answered, error: answered });
        await settle();
        expect(loadings()).toHaveLength(1);
        closeSheet(sheet);
        expect(loadings()).toHaveLength(0);
        act(() => QEVLoading.showLoading(page));
        // The late answer finds its route popped, so it may remove only what the sheet owns. The
        // loading up belongs to the page and stays, yet the callback itself still runs.
        act(() => handlers.success());
        expect([loadings().length, answered.mock.calls.length]).toEqual([1, 1]);
      },
    ],
    [
      "its own hide (`hideFor`) while it is open takes the loading down; once it has closed, the page's stays",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        act(() => QEVLoading.showAfterZeroDelay(sheet));
        // While the sheet is open and no other layer's loading is up, `hideFor` is a full
        // `hide()`, so the waiting show is cancelled and the `settle` after it brings nothing.
        act(() => QEVLoading.hideFor(sheet));
        await settle();
        act(() => QEVLoading.showLoading(sheet));
        act(() => QEVLoading.hideFor(sheet));
        expect(loadings()).toHaveLength(0);
        act(() => QEVLoading.showLoading(sheet));
        closeSheet(sheet);
        act(() => QEVLoading.showAfterZeroDelay(page));
        // Now the sheet is popped, so the same call clears only shows owned by the sheet and the
        // page's waiting one survives.
        act(() => QEVLoading.hideFor(sheet));
        await settle();
        expect(loadings().map((l) => l.dataset.qevLoading)).toEqual(['box']);
      },
    ],
    [
      "the page's answer while the sheet it opened shows its own loading: the sheet's stays, the page's waiting show goes",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        const pageAnswer = vi.fn();
        const handlers = QEVLoading.around(page, pageAnswer, { show: null });
        act(() => QEVLoading.showLoading(sheet));
        act(() => QEVLoading.showAfterZeroDelay(page));
        // The loading up is owned by the open sheet, so the page's answer narrows to what the page
        // owns: its waiting timer goes and the sheet's full-screen loading stays.
        act(() => void handlers());
        await settle();
        expect([loadings().map((l) => l.dataset.qevLoading), pageAnswer.mock.calls.length]).toEqual([['full-screen'], 1]);
        act(() => QEVLoading.hideFor(sheet));
        expect(loadings()).toHaveLength(0);
      },
    ],
    [
      "the page's loading up, a sheet over it shows its own: the page's answer leaves the sheet's until the sheet's answer",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        const pageAnswer = QEVLoading.around(page, () => {});
        await settle();
        let sheetAnswer = () => {};
        // Shown at once through the `show` option. As the sheet lies over the page, its box takes
        // the place of the page's loading, which is remembered as covered rather than kept on
        // screen.
        act(() => void (sheetAnswer = QEVLoading.around(sheet, () => {}, { show: (c) => QEVLoading.show(c, { text: '加载中' }) })));
        expect(loadings().map((l) => [l.dataset.qevLoading, l.textContent])).toEqual([['box', '加载中']]);
        // Drops the remembered loading of the page, so nothing is left to bring back when the
        // sheet is done.
        act(() => void pageAnswer());
        expect(loadings().map((l) => l.dataset.qevLoading)).toEqual(['box']);
        act(() => void sheetAnswer());
        expect([loadings().length, QEVLoading.isShowing]).toEqual([0, false]);
      },
    ],
    [
      "the page's loading up, a sheet over it shows its own: the sheet's answer first leaves nothing over it, the page's after neither",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        const pageAnswer = QEVLoading.around(page, () => {});
        await settle();
        const sheetAnswer = QEVLoading.around(sheet, () => {});
        await settle();
        // The sheet owns the loading up, so its answer is a full `hide()`, which also forgets the
        // covered loading; the page's own answer then has nothing left to remove.
        act(() => void sheetAnswer());
        expect(loadings()).toHaveLength(0);
        act(() => void pageAnswer());
        closeSheet(sheet);
        expect([loadings().length, QEVLoading.isShowing]).toEqual([0, false]);
      },
    ],
    [
      "the page's loading up, a sheet over it shows its own and is closed while both wait: the page's comes back until its answer",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        const pageAnswer = QEVLoading.around(page, () => {});
        await settle();
        let sheetAnswer = () => {};
        act(() => void (sheetAnswer = QEVLoading.around(sheet, () => {}, { show: (c) => QEVLoading.show(c, { text: '加载中' }) })));
        // Both requests are still open here. The close removes the sheet's box and, since the page
        // is still in its container, runs the remembered show: full-screen and without text.
        closeSheet(sheet);
        expect(loadings().map((l) => [l.dataset.qevLoading, l.textContent])).toEqual([['full-screen', '']]);
        // Comes from a closed route and owns nothing any more, so the page's restored loading
        // stays until the page answers.
        act(() => void sheetAnswer());
        expect(loadings()).toHaveLength(1);
        act(() => void pageAnswer());
        expect([loadings().length, QEVLoading.isShowing]).toEqual([0, false]);
      },
    ],
    [
      "the page's own zero-delay show under a sheet's loading: brought back by the sheet's close, its own hide still takes it",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        // The restored loading is put up with the same token as the first time. Without that,
        // `hidePage` would not recognise it after the sheet has closed and the page would stay
        // covered.
        const hidePage = QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(page), page);
        await settle();
        act(() => QEVLoading.show(sheet));
        closeSheet(sheet);
        expect(loadings().map((l) => l.dataset.qevLoading)).toEqual(['full-screen']);
        act(() => hidePage());
        expect([loadings().length, QEVLoading.isShowing]).toEqual([0, false]);
      },
    ],
    [
      "the page's own zero-delay hide while a sheet's loading covers it: the sheet's close brings nothing back",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        const hidePage = QEVLoading.afterZeroDelay(() => QEVLoading.showLoading(page), page);
        await settle();
        act(() => QEVLoading.show(sheet));
        // The page's token is not the current one, so the hide drops the covered record that
        // carries it instead; the sheet's box is not touched.
        act(() => hidePage());
        expect(loadings().map((l) => l.dataset.qevLoading)).toEqual(['box']);
        closeSheet(sheet);
        // Gives anything left waiting the chance to appear, so the zero below is not merely early.
        await settle();
        expect(loadings()).toHaveLength(0);
      },
    ],
    [
      "shown for the container under a sheet: the sheet's close leaves it up",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        // A container names no route, so this loading has no owner and the sheet's close does not
        // concern it.
        act(() => QEVLoading.showLoading(page.container));
        closeSheet(sheet);
        await settle();
        expect(loadings()).toHaveLength(1);
      },
    ],
    [
      "shown for the page under an open sheet: the sheet's close leaves it up, and the page's answer takes it down",
      async ({ page, sheet }: { page: AppRoute; sheet: AppRoute }) => {
        const handlers = QEVLoading.around(page, () => {});
        await settle();
        // The sheet's show takes the place of the page's; the sheet's close brings the page's back.
        act(() => QEVLoading.showLoading(sheet));
        // One, not two: the page's loading was taken off the overlay when the sheet's came up.
        expect(loadings()).toHaveLength(1);
        closeSheet(sheet);
        await settle();
        expect(loadings()).toHaveLength(1);
        act(() => void handlers());
        expect(loadings()).toHaveLength(0);
      },
    ],
  ])('%s', async (_case, check) => {
    // Each case gets a page and a sheet of its own, opened after the setup has mounted the router
    // again.
    await check(pageWithSheet());
  });

  it('a sheet closed while it loads takes only its own waiting shows: a loading shown later for another layer stays', async () => {
    const { page, sheet } = pageWithSheet();
    act(() => QEVLoading.showLoading(sheet));
    // Owned by the same sheet as the loading already up, so the close has to take both: the one on
    // screen and the one still waiting.
    act(() => QEVLoading.showLoadingAfterZeroDelay(sheet));
    closeSheet(sheet);
    const second = new ModalBottomSheetRoute({ builder: () => <p>second</p> });
    act(() => void AppRouter.pushRoute(page, second));
    act(() => QEVLoading.showAfterZeroDelay(second));
    // The first sheet's `popped` promise may settle here too. Its watch has already ended, so it
    // does not run a second time and harm the loading of the second sheet.
    await settle();
    expect(loadings().map((l) => l.dataset.qevLoading)).toEqual(['box']);
    closeSheet(second);
    expect(loadings()).toHaveLength(0);
  });
});

describe('a loading and the dialogs and sheets of its page, bottom to top', () => {
  /**
   * The layers of the top container as drawn, bottom to top: routes by their text, the loading as "loading". What
   * lies above takes the finger: a dialog's barrier covers the whole screen.
   */
  const layers = () =>
    [...[...document.querySelectorAll('[data-container]')].at(-1)!.children].flatMap((c) =>
      c.hasAttribute('data-overlay') ? (c.querySelector('[data-qev-loading]') ? ['loading'] : []) : [c.textContent ?? ''],
    );
  // Opens the route above the one given as `page`, with no clock step, so a later show really
  // comes after it.
  const open = (page: AppRoute, route: AppRoute) => act(() => void AppRouter.pushRoute(page, route));
  /** Pops the route and lets its exit play out. */
  const close = (route: AppRoute) => {
    act(() => void AppRouter.popRoute(route));
    // Lets the exit finish so that the closed route's text is out of the drawn layers; right after
    // the pop it could still be counted.
    act(() => void vi.advanceTimersByTime(1000));
  };
  const dialog = (text: string) => new DialogRoute({ builder: () => <p>{text}</p> });

  function page(): AppRoute {
    act(() => void AppRouter.push('/m/page'));
    return AppRouter.topContainer!.topRoute;
  }

  // The three contexts differ in ownership: the page's route is watched, while a container or null
  // leaves the loading without an owner. The order on screen must be the same.
  it.each([
    ['for the page', (p: AppRoute) => p],
    ['for the container', (p: AppRoute) => p.container],
    ['with no context', () => null],
  ])('shown %s, then a dialog asked (the back question): the dialog lies above it; its close shows the loading again', (_c, context) => {
    const p = page();
    act(() => QEVLoading.showLoading(context(p)));
    const question = dialog('question');
    open(p, question);
    // The loading was inserted with `belowLaterPopups`, so a popup opened after it is drawn above
    // it and can be answered while the page waits.
    expect(layers()).toEqual(['page', 'loading', 'question']);
    close(question);
    expect([layers(), QEVLoading.isShowing]).toEqual([['page', 'loading'], true]);
    // For the page's own loading, as for one without an owner, this comes down to a full `hide()`.
    act(() => QEVLoading.hideFor(p));
    expect(layers()).toEqual(['page']);
  });

  it('a sheet and a second dialog opened while it shows lie above it too; hidden meanwhile, nothing comes back', () => {
    const p = page();
    act(() => QEVLoading.showLoading(p));
    const sheet = new ModalBottomSheetRoute({ builder: () => <p>sheet</p> });
    open(p, sheet);
    const question = dialog('question');
    open(p, question);
    expect(layers()).toEqual(['page', 'loading', 'sheet', 'question']);
    // Hidden while two popups lie over it. Their close only uncovers what is still in the overlay,
    // so no loading may return.
    act(() => QEVLoading.hide());
    close(question);
    close(sheet);
    expect([layers(), QEVLoading.isShowing]).toEqual([['page'], false]);
  });

  it.each([
    ['for the dialog (its own submit)', (_p: AppRoute, d: AppRoute) => d],
    ['for the page under it', (p: AppRoute) => p],
  ])('shown %s after the dialog opened: it covers the dialog', (_c, context) => {
    const p = page();
    const submit = dialog('form');
    open(p, submit);
    // Asked for after the dialog opened, so it is inserted above it whether the dialog or the page
    // owns it; ownership decides who takes it down, not where it lies.
    act(() => QEVLoading.show(context(p, submit)));
    expect(layers()).toEqual(['page', 'form', 'loading']);
  });

  it("over a dialog for the page, the dialog closed while it loads: it stays over the page, and the next question lies above it", () => {
    const p = page();
    const form = dialog('form');
    open(p, form);
    act(() => QEVLoading.showLoading(p));
    // The loading belongs to the page, so the close of the form neither removes it nor changes its
    // place for the next question.
    close(form);
    expect(layers()).toEqual(['page', 'loading']);
    const question = dialog('question');
    open(p, question);
    expect(layers()).toEqual(['page', 'loading', 'question']);
  });

  it("a sheet that took the page's loading closes behind a question opened since: the page's loading comes back under the question", () => {
    const p = page();
    act(() => QEVLoading.showLoading(p));
    const sheet = new ModalBottomSheetRoute({ builder: () => <p>sheet</p> });
    open(p, sheet);
    // Takes the place of the page's loading and keeps a show for it that remembers where that one
    // came in.
    act(() => QEVLoading.show(sheet));
    const question = dialog('question');
    open(p, question);
    expect(layers()).toEqual(['page', 'sheet', 'loading', 'question']);
    // The page's loading is inserted again after the question opened, yet it must not cover it.
    // `putHud` passes the earlier position as `cameInAt`, which puts it back under the question.
    close(sheet);
    expect([layers(), QEVLoading.isShowing]).toEqual([['page', 'loading', 'question'], true]);
    close(question);
    expect(layers()).toEqual(['page', 'loading']);
  });

  it("a page pushed into the same container while it shows still lies under it, and a dialog of that page above it", () => {
    const p = page();
    act(() => QEVLoading.showLoading(p));
    const next = new PageRoute({ builder: () => <p>next</p> });
    open(p, next);
    // A page is not a popup, so the loading stays above it although the page was pushed later; the
    // dialog opened next does go on top.
    expect(layers()).toEqual(['page', 'next', 'loading']);
    open(next, dialog('question'));
    expect(layers()).toEqual(['page', 'next', 'loading', 'question']);
  });
});
