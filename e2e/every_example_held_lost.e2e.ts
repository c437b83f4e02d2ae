import { afterAll, describe, expect, it } from 'vitest';
import { openShell, stopShell } from './support/shell';
import { heldAndLostEveryExample } from './support/every_example';

afterAll(stopShell);

// Its own file, so the runner takes it to a worker beside the route walk's and the passes'.
describe('every later example of a route with its first load lost, and held', () => {
  it('ends its loading, says so, takes a tap and shows no empty state for the lost load, and leaves on a tap of its back arrow while its requests are held', async () => {
    const shell = await openShell();
    const { items, failures } = await heldAndLostEveryExample(shell);
    expect(items.length).toBeGreaterThan(0);
    expect(failures).toEqual([]);
    await shell.close();
  // A pass over every example but each route's first: on a machine shared with other work it may take twice its quiet time.
  }, 1_500_000);
});
