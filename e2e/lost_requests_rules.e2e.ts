import { afterAll, describe, expect, it } from 'vitest';
import { openSeparateShell, openShell, stopShell } from './support/shell';
import { RETRY_SETTLE_LIMIT_MS, walkRoutes, type WalkFailure } from './support/route_walk';
import { LOSS_PREFIX } from './support/loss_pass';

afterAll(stopShell);

// The loss pass's own judgments on the walkRules page, in a file of their own so that they run on a worker beside
// the pass over every route rather than after it.
describe('the loss pass', () => {
  it('fails a page whose lost request leaves its loading up, on a return and on a retry, or whose lost return (beside a standing failure word too) or pull-down says nothing, or whose pull-down or retry sends nothing, or that keeps sending, or whose lost first load reads as no data (in an empty view or a bare "暂无…" text), and passes it hiding it and saying so, its retry sent at once or seconds late', { timeout: 300_000 }, async () => {
    const route = '/jx_vanto_router/dev/walkRules';
    const rows = [
      ['丢失时结束加载', { loads: true }],
      ['丢失时以系统短提示告知', { loads: 'platformToast' }],
      ['loadingOutlivesLoss', { fault: 'loadingOutlivesLoss' }],
      ['silentLostReturn', { fault: 'silentLostReturn' }],
      ['silentLostReturnBesideCount', { fault: 'silentLostReturnBesideCount' }],
      ['刷新列表丢失时提示', { pulls: true }],
      ['silentLostPull', { fault: 'silentLostPull' }],
      ['下拉刷新列表丢失时提示', { pulls: 'pullRefresh' }],
      ['silentLostPullRefresh', { fault: 'silentLostPullRefresh' }],
      ['pullSendsNothing', { fault: 'pullSendsNothing' }],
      ['retriesWhenLost', { fault: 'retriesWhenLost' }],
      // The same on a page a busy machine holds a moment before each round: the network is quiet between rounds.
      ['retriesWhenLostHeld', { fault: 'retriesWhenLostHeld' }],
      // Its retry loads 3 s after the tap, as on a busy machine: a send that comes late still counts.
      ['重试稍后才发送', { loads: 'lateRetry' }],
      ['retrySendsNothing', { fault: 'retrySendsNothing' }],
      ['丢失时空页说明失败', { loads: 'failureView' }],
      ['丢失时空页说明超时', { loads: 'timeoutView' }],
      ['noDataWhenLost', { fault: 'noDataWhenLost' }],
      ['noDataTextWhenLost', { fault: 'noDataTextWhenLost' }],
    ] as const;
    // One walk each: the pass loses the first load of a route's first example only. Each fixture has the time a
    // slow open is given on its second look to come to rest before it is judged, as a busy machine may need. A fault
    // is told once its limit (10 s) has passed, so the rows go to three shells side by side, each on a gateway of its
    // own, taking the next row when done; the failures are read in the table's order.
    const shells = await Promise.all([openShell(), openSeparateShell(), openSeparateShell()]);
    const found: WalkFailure[][] = rows.map(() => []);
    let next = 0;
    await Promise.all(
      shells.map(async (shell) => {
        for (let at = next++; at < rows.length; at = next++) {
          const [title, args] = rows[at]!;
          found[at] = (await walkRoutes(shell, [{ route, title, args, registered: true, expectErrorPage: false }], { loss: true, settleLimitMs: RETRY_SETTLE_LIMIT_MS })).failures;
        }
      }),
    );
    const failures = found.flat();
    // Lost on the return to the page, and lost on the retry of a first load that was lost too.
    expect(failures.map((f) => [f.title, f.problems])).toEqual([
      [
        'loadingOutlivesLoss',
        [
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, back on the page: a loading is still up .*overlay full-screen`)),
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, back on the page: the page does not take a tap`)),
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, after the retry: a loading is still up .*overlay full-screen`)),
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, after the retry: the page does not take a tap`)),
        ],
      ],
      // A reload on the return that keeps quiet of its loss.
      ['silentLostReturn', [`${LOSS_PREFIX}, back on the page: no message says that the request failed`]],
      // The same beside a line that names a failure and stood there before the return: it says nothing of this loss.
      ['silentLostReturnBesideCount', [`${LOSS_PREFIX}, back on the page: no message says that the request failed`]],
      // A refresh list's pull-down that keeps quiet of its loss.
      ['silentLostPull', [`${LOSS_PREFIX}, after a pull-down: no message says that the request failed`]],
      // The same of the kit's pull-refresh list, whose scroll area starts above what shows of it.
      ['silentLostPullRefresh', [`${LOSS_PREFIX}, after a pull-down: no message says that the request failed`]],
      // A list that takes a pull and does not reload.
      ['pullSendsNothing', [`${LOSS_PREFIX}, after a pull-down: the pull-down sends nothing`]],
      // A lost load sent again and again, on the return and on the first load: the page never comes to rest.
      [
        'retriesWhenLost',
        [
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, back on the page: the page keeps sending, each request lost again`)),
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, on the first load: the page keeps sending, each request lost again`)),
        ],
      ],
      // The same with the page held before each round: a quiet moment of the network between two is not the end of it.
      [
        'retriesWhenLostHeld',
        [
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, back on the page: the page keeps sending, each request lost again`)),
          expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, on the first load: the page keeps sending, each request lost again`)),
        ],
      ],
      // A retry that does nothing: once the whole limit for its send has passed.
      ['retrySendsNothing', [`${LOSS_PREFIX}, the retry: "点击刷新" sends nothing`]],
      // A lost first load whose page, once its toast has gone, reads "暂无数据" and nothing says it failed.
      ['noDataWhenLost', [expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, on the first load: the page reads as no data \\("暂无数据`))]],
      // The same text drawn bare, without the kit's empty view or a package's mark.
      ['noDataTextWhenLost', [`${LOSS_PREFIX}, on the first load: the page reads as no data ("暂无数据") and does not say that the load failed`]],
    ]);
    await Promise.all(shells.map((s) => s.close()));
  });

  it('reaches a page without a route of its own through the tap that opens it, and fails it when its lost first load reads as no data', { timeout: 300_000 }, async () => {
    const shell = await openShell();
    const route = '/jx_vanto_router/dev/walkRules';
    const reach = { page: '子页面', steps: [{ tap: 'role=button[name="打开子页面"]' }] };
    const failures = [];
    for (const [title, args] of [
      ['子页面丢失时说明失败', { subPage: true }],
      ['subPageNoDataWhenLost', { fault: 'subPageNoDataWhenLost' }],
    ] as const) {
      failures.push(...(await walkRoutes(shell, [{ route, title, args, registered: true, expectErrorPage: false, reach }], { loss: true, settleLimitMs: RETRY_SETTLE_LIMIT_MS })).failures);
    }
    expect(failures.map((f) => [f.title, f.problems])).toEqual([
      ['subPageNoDataWhenLost', [expect.stringMatching(new RegExp(`^${LOSS_PREFIX}, on the first load: the page reads as no data \\("暂无数据`))]],
    ]);
    await shell.close();
  });
});
