/*
 * Exercises the queue of callbacks behind borrowed pages, along with the tag format, the tag
 * reader and the tap delay. A test queues callbacks with `waiter`, plays the page by calling
 * `runCallbacks` with a context and a tag, then looks at who ran and what is still queued. The
 * queue and the router are module-wide state, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, cupertinoPageRoute } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import { INTERMEDIATE_PAGE_ROUTE, JXIntermediatePage, intermediateTapCloses } from './jx_intermediate_callbacks';
import { readPageTag } from './jx_intermediate_route';

afterEach(() => {
  JXIntermediatePage.contextCallbackList.length = 0;
  AppRouter.resetForTest();
});

/**
 * Queues a callback that answers true only for its own tag. That answer marks it as finished, so
 * it leaves the list; false keeps it waiting for another page.
 */
function waiter(tag: string, fn: (ctx: unknown) => void) {
  JXIntermediatePage.contextCallbackList.push((context, pageTag) => {
    if (pageTag !== tag) return false;
    fn(context);
    return true;
  });
}

describe('intermediate page callbacks', () => {
  it('runs only the callback of its own tag, once', () => {
    const a = vi.fn();
    const b = vi.fn();
    waiter('t1', a);
    waiter('t2', b);
    const ctx = { container: null };
    JXIntermediatePage.runCallbacks(ctx, 't2');
    // A page hands over its context after every build, so a repeat for the same tag must find
    // nothing left to run.
    JXIntermediatePage.runCallbacks(ctx, 't2');
    expect(b).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledWith(ctx);
    expect(a).not.toHaveBeenCalled();
    expect(JXIntermediatePage.contextCallbackList).toHaveLength(1);
    JXIntermediatePage.runCallbacks(ctx, 't1');
    expect(a).toHaveBeenCalledTimes(1);
    expect(JXIntermediatePage.contextCallbackList).toHaveLength(0);
  });

  it('a page without a tag runs nothing and leaves the list', () => {
    const a = vi.fn();
    waiter('t1', a);
    JXIntermediatePage.runCallbacks(null, readPageTag({}));
    expect(a).not.toHaveBeenCalled();
    expect(JXIntermediatePage.contextCallbackList).toHaveLength(1);
  });

  it.each([
    [{ pageTag: 'x' }, 'x'],
    [null, null],
    [['x'], null],
  ])('reads pageTag of %j as %j', (args, tag) => {
    expect(readPageTag(args)).toBe(tag);
  });

  it('refuses a pageTag that is no text', () => {
    expect(() => readPageTag({ pageTag: 3 })).toThrow(TypeError);
  });

  it('tags are the local date and time followed by a number below 10000', () => {
    // Month 0 is January. The random value 0.99999 gives 9999, the highest number below 10000, and
    // it follows the milliseconds 006 without a separator.
    const tag = JXIntermediatePage.newTag(new Date(2026, 0, 2, 3, 4, 5, 6), () => 0.99999);
    expect(tag).toBe('2026-01-02 03:04:05.0069999');
  });

  it.each([
    [0, false],
    [2900, false],
    [2999, false],
    [3000, true],
    [5000, true],
  ])('a tap %i ms after opening closes the page: %s', (elapsed, closes) => {
    expect(intermediateTapCloses(1_000_000, 1_000_000 + elapsed)).toBe(closes);
  });

  it("a borrow asks the host for the page's native address in a new container, not opaque, with its tag", () => {
    const asked: { name: string; args: Record<string, unknown>; opaque: boolean }[] = [];
    // The factory knows only `/`, so the borrowed page's address goes to the host. The host's
    // promise never resolves here: just the request is checked.
    AppRouter.configure({
      routeFactory: (settings) => (settings.name === '/' ? cupertinoPageRoute(settings, () => null) : null),
      hostPages: { open: (name, args, { opaque }) => new Promise(() => void asked.push({ name, args, opaque })) },
    });
    JXIntermediatePage.goJXIntermediatePage(() => {});
    expect(asked).toEqual([
      {
        name: `${NativeSchemeUrl.URL_PREFIX}${INTERMEDIATE_PAGE_ROUTE}`,
        args: { jxVantoOpaque: false, isSnapshot: true, opaque: false, pageTag: expect.any(String) },
        opaque: false,
      },
    ]);
    expect(AppRouter.topContainer?.isHost).toBe(true);
  });
});
