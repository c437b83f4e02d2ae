import { afterAll, describe, expect, it } from 'vitest';
import { openShell, stopShell } from './support/shell';
import { LATE_PREFIX, latePass, latePassEveryRoute } from './support/late_pass';

afterAll(stopShell);

// Its own file, so the runner takes it to a worker beside the route walk's.
describe('every registered route with late answers', () => {
  it('shows at rest what it shows when the gateway answers at once, with every path of its open 3 s late', async () => {
    const shell = await openShell();
    const { items, failures } = await latePassEveryRoute(shell);
    expect(items.length).toBeGreaterThan(0);
    expect(failures).toEqual([]);
    await shell.close();
  }, 600_000);

  it('fails a page that takes a late answer for no data, and passes it taking the answer', async () => {
    const shell = await openShell();
    const route = '/jx_vanto_router/dev/walkRepeats';
    const failures = await latePass(shell, [
      { route, title: '等待答复', args: {}, registered: true, expectErrorPage: false },
      { route, title: '不等迟到的答复', args: { fault: 'lateAnswerDropped' }, registered: true, expectErrorPage: false },
    ]);
    expect(failures.map((f) => f.title)).toEqual(['不等迟到的答复']);
    expect(failures[0].problems).toEqual([expect.stringContaining(LATE_PREFIX.missing), expect.stringContaining(LATE_PREFIX.extra)]);
    await shell.close();
  });
});
