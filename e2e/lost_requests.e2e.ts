import { afterAll, describe, expect, it } from 'vitest';
import { openShell, stopShell } from './support/shell';
import { lossPassEveryRoute } from './support/route_walk';

afterAll(stopShell);

// Its own file, so the runner takes it to a worker beside the route walk's.
describe('every registered route with its requests lost', () => {
  it('ends each loading, says so and takes a tap, on a return, a retry or a pull-down and on a lost first load', async () => {
    const shell = await openShell();
    const report = await lossPassEveryRoute(shell);
    expect(report.opened.length).toBeGreaterThan(0);
    expect(report.failures).toEqual([]);
    await shell.close();
  // A whole pass over every route: on a machine shared with other work it may take twice its quiet time (every
  // example, about twice as long again).
  }, process.env.LOSS_EVERY_EXAMPLE === '1' ? 3_000_000 : 1_500_000);
});
