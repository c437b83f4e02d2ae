/*
 * Runs the late-answer pass over the registered routes, then tests the pass itself on dev pages
 * built to fail it. The self-tests pair a well-behaved variant of a page with one carrying a
 * fault, so they show both that the fault is reported and that the good variant is let through.
 * latePass judges a batch and returns failures with their problems, while heldBackProblem judges
 * one page and returns either null or a single problem.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openShell, stopShell } from './support/shell';
import { LATE_PREFIX, heldBackProblem, latePass, latePassEveryRoute } from './support/late_pass';

afterAll(stopShell);

// Its own file, so the runner takes it to a worker beside the route walk's.
describe('every registered route with late answers', () => {
  it('shows at rest what it shows when the gateway answers at once, with every path of its open 3 s late, and leaves on a tap of its back arrow while its requests are held', async () => {
    const shell = await openShell();
    const { items, failures } = await latePassEveryRoute(shell);
    // Without this check a pass that found no routes would also give an empty failure list and
    // look like a success.
    expect(items.length).toBeGreaterThan(0);
    expect(failures).toEqual([]);
    await shell.close();
  // A whole pass over every route: on a machine shared with other work it may take twice its quiet time (every
  // example, about twice as long again).
  }, process.env.LATE_EVERY_EXAMPLE === '1' ? 3_000_000 : 1_500_000);

  it('fails a page that takes a late answer for no data, and passes it taking the answer', async () => {
    const shell = await openShell();
    const route = '/jx_vanto_router/dev/walkRepeats';
    // Both entries open the same route, so the title is what tells in the result which of them
    // failed.
    const failures = await latePass(shell, [
      { route, title: '等待答复', args: {}, registered: true, expectErrorPage: false },
      { route, title: '不等迟到的答复', args: { fault: 'lateAnswerDropped' }, registered: true, expectErrorPage: false },
    ]);
    expect(failures.map((f) => f.title)).toEqual(['不等迟到的答复']);
    // The whole array is matched: exactly two problems, the missing content first and then the
    // extra content shown in its place.
    expect(failures[0].problems).toEqual([expect.stringContaining(LATE_PREFIX.missing), expect.stringContaining(LATE_PREFIX.extra)]);
    await shell.close();
  });

  it('reads the on-time open after the loads a page sends on its own timer a moment after an answer', async () => {
    const shell = await openShell();
    const route = '/jx_vanto_router/dev/walkRepeats';
    const failures = await latePass(shell, [
      { route, title: '随后再问', args: { followUpMs: 500 }, registered: true, expectErrorPage: false },
      { route, title: '迟到后不再问', args: { followUpMs: 500, fault: 'followUpDropped' }, registered: true, expectErrorPage: false },
    ]);
    expect(failures.map((f) => f.title)).toEqual(['迟到后不再问']);
    // Just one problem is expected here: the follow-up's text is missing, and nothing extra stands
    // in its place.
    expect(failures[0].problems).toEqual([expect.stringContaining(`${LATE_PREFIX.missing} "随后：`)]);
    await shell.close();
  });

  it('fails a page whose loading lies over its back arrow while its requests are held, and passes one whose loading leaves the title bar usable', async () => {
    const shell = await openShell();
    const route = '/jx_vanto_router/dev/walkRules';
    const problems = [];
    for (const args of [{ loads: 'fullScreen' }, { fault: 'loadingCoversBar' }]) {
      // Awaited one after the other on the one shell, so the results keep the order of the
      // arguments: null for the first, the held-back problem for the second.
      problems.push(await heldBackProblem(shell, { route, title: JSON.stringify(args), args, registered: true, expectErrorPage: false }));
    }
    expect(problems).toEqual([null, LATE_PREFIX.heldBack]);
    await shell.close();
  });

  it('taps the back arrow of a page without a route of its own, reached by the tap that opens it, while its load is held', async () => {
    const shell = await openShell();
    const route = '/jx_vanto_router/dev/walkRules';
    // The sub-page has no address to open, so these steps lead to it from the route's own page by
    // tapping the button.
    const reach = { page: '子页面', steps: [{ tap: 'role=button[name="打开子页面"]' }] };
    const problems = [];
    for (const args of [{ subPage: true }, { fault: 'subPageLoadingCoversBar' }]) {
      problems.push(await heldBackProblem(shell, { route, title: JSON.stringify(args), args, registered: true, expectErrorPage: false, reach }));
    }
    expect(problems).toEqual([null, LATE_PREFIX.heldBack]);
    await shell.close();
  });
});
