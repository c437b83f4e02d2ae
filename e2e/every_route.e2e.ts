import { afterAll, describe, expect, it } from 'vitest';
import { openDevelopmentShell, openSeparateShell, startReactProductionServer, stopShell } from './support/shell';
import { REFERENCE_QUERY, WALK_QUERY, walkEveryRoute, walkRoutes, walkTwins, type WalkItem } from './support/route_walk';
import { PARITY_PREFIX } from './support/walk_parity';
import { RULE_PREFIX, type WalkRuleName } from './support/walk_rules';
import { REPEAT_PREFIX } from './support/walk_repeats';
import { INSET_PREFIX } from './support/walk_insets';

afterAll(stopShell);

// The walk runs under StrictMode on React's development form (its reference and the fixtures' twins on the production
// form). New pages are covered by giving their routes examples (in the gateway feature that seeds them), not by code here.
describe('every registered route', () => {
  it('opens with each of its examples: no uncaught or console error, error page, outside request or loading left up', async () => {
    const shell = await openDevelopmentShell(WALK_QUERY);
    const report = await walkEveryRoute(shell);
    expect(report.failures).toEqual([]);
    expect([...new Set(report.opened.map((item) => item.route))].sort()).toEqual([...report.names].sort());
    await shell.close();
  // A whole pass over every route: on a machine shared with other work it may take twice its quiet time.
  }, 1_500_000);

  it('reports an example of an unregistered name, and a page that ends in the error page unannounced', async () => {
    const shell = await openDevelopmentShell();
    const report = await walkRoutes(shell, [
      { route: '/jx_vanto_router/never/registered', title: '未注册', args: {}, registered: false, expectErrorPage: false },
      { route: '/jx_vanto_router/dev/throwingPage', title: '未声明的错误页', args: {}, registered: true, expectErrorPage: false },
      { route: '/jx_vanto_router/dev/feedbackDemo', title: '之后照常', args: {}, registered: true, expectErrorPage: false },
    ]);
    const problems = Object.fromEntries(report.failures.map((f) => [f.route, f.problems]));
    expect(Object.keys(problems)).toEqual(['/jx_vanto_router/never/registered', '/jx_vanto_router/dev/throwingPage']);
    expect(problems['/jx_vanto_router/never/registered']).toEqual(['the example names a route that is not registered']);
    expect(problems['/jx_vanto_router/dev/throwingPage']).toContain('the error page shows');
    expect(problems['/jx_vanto_router/dev/throwingPage'].some((p) => p.startsWith('console error:') && p.includes('页面构建失败'))).toBe(true);
    await shell.close();
  });

  it('fails a page on each rule of what a user sees, and passes the same page keeping them all', async () => {
    const shell = await openDevelopmentShell();
    const route = '/jx_vanto_router/dev/walkRules';
    const faults = Object.keys(RULE_PREFIX) as WalkRuleName[];
    const items: WalkItem[] = [undefined, ...faults].map((fault) => ({
      route,
      title: fault ?? '无违例',
      args: fault ? { fault } : {},
      registered: true,
      expectErrorPage: false,
    }));
    const report = await walkRoutes(shell, items);
    const problems = Object.fromEntries(report.failures.map((f) => [f.title, f.problems]));
    expect(Object.keys(problems).sort()).toEqual([...faults].sort());
    for (const fault of faults) {
      expect(problems[fault].length, `${fault}: ${problems[fault].join('; ')}`).toBeGreaterThan(0);
      expect(problems[fault].every((p) => p.startsWith(RULE_PREFIX[fault])), `${fault}: ${problems[fault].join('; ')}`).toBe(true);
    }
    // The fixture's field has the browser's hint grey, focus ring and caret: each is told apart.
    expect(problems.browserField.join('; ')).toMatch(/the browser's hint colour .*a focus ring .*the browser's caret/);
    await shell.close();
  });

  it('fails a page that sends a request twice or opens a dialog twice before it rests, and passes it doing each once', async () => {
    const shell = await openDevelopmentShell();
    const route = '/jx_vanto_router/dev/walkRepeats';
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
      for (const [fault, prefix] of cases) expect(problems[fault], `${walk}: ${fault}`).toEqual([expect.stringContaining(prefix)]);
    }
    await shell.close();
  });

  it('fails a page that tracks in a state initializer, which only the development double mount calls twice, and one with a button in the host inset', async () => {
    const [shell, reference] = await Promise.all([openDevelopmentShell(), openSeparateShell(REFERENCE_QUERY, startReactProductionServer)]);
    const items: WalkItem[] = [undefined, 'devOnlyCall', 'controlInInset'].map((fault) => ({
      route: '/jx_vanto_router/dev/walkRules',
      title: fault ?? '无违例',
      args: fault ? { fault } : {},
      registered: true,
      expectErrorPage: false,
    }));
    const report = await walkTwins(shell, reference, items);
    expect(report.failures.map((f) => [f.title, f.problems]).sort()).toEqual([
      ['controlInInset', [expect.stringContaining(`${INSET_PREFIX} home indicator 34: <button> "去结算"`)]],
      ['devOnlyCall', [expect.stringMatching(new RegExp(`^${PARITY_PREFIX} host call 2× under StrictMode, 1× without: \\S+\\.track .*"event":"walk_rules_show"`))]],
    ]);
    await Promise.all([shell.close(), reference.close()]);
  });
});
