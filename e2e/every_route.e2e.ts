/*
 * Walks the registered routes with their examples and then tests the walk itself, using fixture
 * pages that break one rule at a time. The walk returns the opened items and a list of failures,
 * each with a route, a title and its problems; most tests index those by title and compare them
 * with the faults they planted. A clean page among the items shows that the checks don't fire
 * without cause. The later tests cover the recheck of flaky items and the comparison of a
 * development shell with a production one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openDevelopmentShell, openSeparateShell, openShell, startReactProductionServer, stopShell } from './support/shell';
import { REFERENCE_QUERY, RETRY_SETTLE_LIMIT_MS, WALK_QUERY, itemKey, recheckWalk, walkEveryRoute, walkRoutes, walkTwins, type WalkItem } from './support/route_walk';
import { PARITY_PREFIX } from './support/walk_parity';
import { RULE_PREFIX, type WalkRuleName } from './support/walk_rules';
import { REPEAT_PREFIX } from './support/walk_repeats';
import { INSET_PREFIX } from './support/walk_insets';
import { SIGHTING_PREFIX } from './support/recheck';

afterAll(stopShell);

// The walk runs under StrictMode on React's development form (its reference and the fixtures' twins on the production
// form). New pages are covered by giving their routes examples (in the gateway feature that seeds them), not by code here.
describe('every registered route', () => {
  it('opens with each of its examples: no uncaught or console error, error page, outside request or loading left up', async () => {
    const shell = await openDevelopmentShell(WALK_QUERY);
    const report = await walkEveryRoute(shell);
    // Compared with an empty list rather than by length, so a failing run prints each route with
    // its problems.
    expect(report.failures).toEqual([]);
    // A route may have several examples, so the opened routes are reduced to distinct names before
    // both lists are sorted and compared. A registered route that no example opened fails here.
    expect([...new Set(report.opened.map((item) => item.route))].sort()).toEqual([...report.names].sort());
    await shell.close();
  // A whole pass over every route: on a machine shared with other work it may take twice its quiet time.
  }, 1_500_000);

  it('reports an example of an unregistered name, and a page that ends in the error page unannounced', async () => {
    const shell = await openDevelopmentShell();
    // The third item is a normal page opened after the error page. Its absence from the failures
    // shows that a broken page doesn't spoil the items after it.
    const report = await walkRoutes(shell, [
      { route: '/jx_vanto_router/never/registered', title: '未注册', args: {}, registered: false, expectErrorPage: false },
      { route: '/jx_vanto_router/dev/throwingPage', title: '未声明的错误页', args: {}, registered: true, expectErrorPage: false },
      { route: '/jx_vanto_router/dev/feedbackDemo', title: '之后照常', args: {}, registered: true, expectErrorPage: false },
    ]);
    const problems = Object.fromEntries(report.failures.map((f) => [f.route, f.problems]));
    // Keys keep the order in which failures were reported, so this also checks that they come in
    // walk order.
    expect(Object.keys(problems)).toEqual(['/jx_vanto_router/never/registered', '/jx_vanto_router/dev/throwingPage']);
    // The exact list means that an unregistered name yields this single problem and no follow-up
    // ones.
    expect(problems['/jx_vanto_router/never/registered']).toEqual(['the example names a route that is not registered']);
    expect(problems['/jx_vanto_router/dev/throwingPage']).toContain('the error page shows');
    expect(problems['/jx_vanto_router/dev/throwingPage'].some((p) => p.startsWith('console error:') && p.includes('页面构建失败'))).toBe(true);
    await shell.close();
  });

  it('fails a page on each rule of what a user sees, and passes the same page keeping them all', async () => {
    const shell = await openDevelopmentShell();
    const route = '/jx_vanto_router/dev/walkRules';
    // Taken from the rule table itself, so a rule added there is tested here at once and fails
    // until the fixture page can break it.
    const faults = Object.keys(RULE_PREFIX) as WalkRuleName[];
    // The undefined entry becomes the page with no fault. The others carry the fault as both
    // argument and title, which lets failures be looked up by fault name below.
    const items: WalkItem[] = [undefined, ...faults].map((fault) => ({
      route,
      title: fault ?? '无违例',
      args: fault ? { fault } : {},
      registered: true,
      expectErrorPage: false,
    }));
    const report = await walkRoutes(shell, items);
    const problems = Object.fromEntries(report.failures.map((f) => [f.title, f.problems]));
    // The page without a fault has a title of its own, so its being missing from this list is the
    // proof that it passed.
    expect(Object.keys(problems).sort()).toEqual([...faults].sort());
    for (const fault of faults) {
      // Must come before the next check, because every() is true for an empty list.
      expect(problems[fault].length, `${fault}: ${problems[fault].join('; ')}`).toBeGreaterThan(0);
      // Each problem has to belong to the planted fault. A fixture that also trips a second rule
      // fails here, with its problems in the message.
      expect(problems[fault].every((p) => p.startsWith(RULE_PREFIX[fault])), `${fault}: ${problems[fault].join('; ')}`).toBe(true);
    }
    // The fixture's field has the browser's hint grey, focus ring and caret: each is told apart.
    expect(problems.browserField.join('; ')).toMatch(/the browser's hint colour .*a focus ring .*the browser's caret/);
    await shell.close();
  });

  it('fails a page that sends a request twice or opens a dialog twice before it rests, and passes it doing each once', async () => {
    const shell = await openDevelopmentShell();
    const route = '/jx_vanto_router/dev/walkRepeats';
    // Each fault is paired with the prefix its report must contain.
    const cases = [
      ['sameRequest', REPEAT_PREFIX.request],
      ['dialogTwice', REPEAT_PREFIX.opening],
    ] as const;
    const items: WalkItem[] = [undefined, ...cases.map(([fault]) => fault)].map((fault) => ({
      route,
      title: fault ?? '各一次',
      args: fault ? { fault } : {},
      registered: true,
      expectErrorPage: false,
    }));
    // The second walk of the same page is what the retry of slow items does: it sees each opening once too.
    for (const walk of ['first', 'again']) {
      const report = await walkRoutes(shell, items);
      const problems = Object.fromEntries(report.failures.map((f) => [f.title, f.problems]));
      expect(Object.keys(problems).sort(), walk).toEqual(cases.map(([fault]) => fault).sort());
      // One array element means one report per fault: a repeat that is reported twice fails as
      // well.
      for (const [fault, prefix] of cases) expect(problems[fault], `${walk}: ${fault}`).toEqual([expect.stringContaining(prefix)]);
    }
    await shell.close();
  });

  it('looks again at a problem on a fresh open: one seen once passes as flaky, one seen again fails with both sightings', async () => {
    const shell = await openShell(WALK_QUERY);
    const route = '/jx_vanto_router/dev/walkRules';
    const items: WalkItem[] = [
      { route, title: '首次打开时答复迟到', args: { loads: true }, registered: true, expectErrorPage: false },
      { route, title: 'valueText', args: { fault: 'valueText' }, registered: true, expectErrorPage: false },
    ];
    // The first open's load is answered 12 s late, as a machine's pause may hold it: that open does not come to rest
    // in its time. The fresh open is answered at once.
    let late = 1;
    // The counter starts at 1, so the first request sees 1 > 0 and waits, and later ones see 0 or
    // less and go straight on. The wait of 12 s is longer than the first walk's limit of 10 s,
    // which makes that open fail reliably.
    await shell.page.route(
      (url) => url.pathname.endsWith('/md-shop-operation-manage/b/app/common/contactUs'),
      async (r) => {
        if (late-- > 0) await new Promise((done) => setTimeout(done, 12_000));
        // By the time the wait ends the page may have been left and its request dropped. The
        // rejection is swallowed, since it says nothing about the page under test.
        await r.continue().catch(() => undefined);
      },
    );
    // The limit is given explicitly because it must stay below the 12 s delay and is quoted in the
    // flaky line expected below.
    const first = await walkRoutes(shell, items, { settleLimitMs: 10_000 });
    expect(first.failures.map((f) => f.title)).toEqual(['首次打开时答复迟到', 'valueText']);
    const flaky: string[] = [];
    // A failure names its item but isn't one. The map leads from the key back to the item, with
    // the arguments needed to open it again.
    const own = new Map(items.map((item) => [itemKey(item), item]));
    // Failures go in, and the callback walks the items handed to it with the retry's own settle
    // limit. What comes back is the failures that still stand, while those not seen again go to
    // the line callback.
    const standing = await recheckWalk('walk', first.failures, own, async (again) => (await walkRoutes(shell, again, { settleLimitMs: RETRY_SETTLE_LIMIT_MS })).failures, (line) => flaky.push(line));
    expect(flaky.length).toBeGreaterThan(0);
    // Only the delayed page may be called flaky. A line for valueText would mean that a lasting
    // fault had been excused.
    expect(flaky.every((line) => line.startsWith(`FLAKY walk ${route} «首次打开时答复迟到»: `))).toBe(true);
    expect(flaky).toContain(`FLAKY walk ${route} «首次打开时答复迟到»: the page did not come to rest (requests or motion) within 10000 ms`);
    expect(standing.map((f) => f.title)).toEqual(['valueText']);
    const [problems] = standing.map((f) => f.problems);
    // A standing failure keeps the problem under both prefixes, so a reader can tell that the two
    // opens agreed.
    expect(problems.some((p) => p.startsWith(`${SIGHTING_PREFIX.first} ${RULE_PREFIX.valueText}`))).toBe(true);
    expect(problems.some((p) => p.startsWith(`${SIGHTING_PREFIX.again} ${RULE_PREFIX.valueText}`))).toBe(true);
    await shell.close();
  }, 180_000);

  it('fails a page that tracks in a state initializer, which only the development double mount calls twice, and one with a button in the host inset', async () => {
    // The twins must differ in React's form: the first mounts twice under StrictMode, the
    // reference once. The pair opens in parallel, as neither depends on the other.
    const [shell, reference] = await Promise.all([openDevelopmentShell(), openSeparateShell(REFERENCE_QUERY, startReactProductionServer)]);
    const items: WalkItem[] = [undefined, 'devOnlyCall', 'controlInInset'].map((fault) => ({
      route: '/jx_vanto_router/dev/walkRules',
      title: fault ?? '无违例',
      args: fault ? { fault } : {},
      registered: true,
      expectErrorPage: false,
    }));
    const report = await walkTwins(shell, reference, items);
    // The default sort compares the pairs as text, so controlInInset comes before devOnlyCall
    // whatever order the walk reported them in. The tracking call is expected twice in the first
    // shell and once in the reference, and that difference is the problem reported.
    expect(report.failures.map((f) => [f.title, f.problems]).sort()).toEqual([
      ['controlInInset', [expect.stringContaining(`${INSET_PREFIX} home indicator 34: <button> "去结算"`)]],
      ['devOnlyCall', [expect.stringMatching(new RegExp(`^${PARITY_PREFIX} host call 2× under StrictMode, 1× without: \\S+\\.track .*"event":"walk_rules_show"`))]],
    ]);
    await Promise.all([shell.close(), reference.close()]);
  });
});
