import { afterAll, describe, expect, it } from 'vitest';
import { openSeparateShell, startReactProductionServer, startShell, stopShell } from './support/shell';
import { WALK_QUERY, type WalkItem } from './support/route_walk';
import { FIRST_FRAME_PREFIX, firstFrameEveryExample, firstFrameProblems } from './support/first_frame';

afterAll(stopShell);

const walkRules = (fault?: string): WalkItem => ({
  route: '/jx_vanto_router/dev/walkRules',
  title: fault ?? '',
  args: fault ? { fault } : {},
  registered: true,
  expectErrorPage: false,
});

// Its own file, so the runner takes it to a worker beside the route walk's and the passes'.
describe("a page's first frame with every request held", () => {
  it('shows in every example what the page shows when drawn again from its view model', async () => {
    await startShell();
    const { items, failures } = await firstFrameEveryExample();
    expect(items.length).toBeGreaterThan(0);
    expect(failures).toEqual([]);
  // Every example on eight shells side by side: on a machine shared with other work it may take twice its quiet time.
  }, 600_000);

  it('fails a page whose filter is set after its first paint without a redraw', async () => {
    await startShell();
    const shell = await openSeparateShell(WALK_QUERY, startReactProductionServer);
    try {
      expect(await firstFrameProblems(shell, walkRules())).toEqual([]);
      expect(await firstFrameProblems(shell, walkRules('filterSetLate'))).toEqual([
        `${FIRST_FRAME_PREFIX.missing} "时间：全部日期"`,
        `${FIRST_FRAME_PREFIX.extra} "时间：近一年"`,
      ]);
    } finally {
      await shell.close();
    }
  });
});
