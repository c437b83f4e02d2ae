/*
 * Walks the routes whose path contains one of the comma-separated parts in Y3_ROUTES and expects
 * no failures.
 */
import { afterAll, expect, it } from 'vitest';
import { openShell, stopShell, screenshot } from './support/shell';
import { readRoutes, walkPlan, walkRoutes } from './support/route_walk';

afterAll(stopShell);
const ONLY = (process.env.Y3_ROUTES ?? '').split(',').filter(Boolean);
it('walks some', async () => {
  const shell = await openShell();
  const { names, examples } = await readRoutes(shell.page);
  const plan = walkPlan(names, examples).filter((i) => ONLY.some((r) => i.route.includes(r)));
  const report = await walkRoutes(shell, plan);
  // Printed before the expectation, which throws on a failure and would leave the details out.
  console.log(JSON.stringify(report.failures.map((f) => [f.route, f.title, f.problems]), null, 1));
  console.log('walked', plan.length);
  expect(report.failures.length).toBe(0);
}, 600_000);
