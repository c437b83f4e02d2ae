/*
 * Checks `reducePullRefresh` as a pure function, with no list or header mounted. One table feeds
 * single status and event pairs and compares the whole step, status and effect together. The two
 * tests after it carry the returned status from pull to pull, because their rules only show over a
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { RefreshStatus, reducePullRefresh, type PullRefreshEvent } from './qev_pull_refresh_status';

const { reset, pullToRefresh, releaseToRefresh, refreshing } = RefreshStatus;
const pull = (distance: number, threshold = 60): PullRefreshEvent => ({ type: 'pull', distance, threshold });
const release: PullRefreshEvent = { type: 'release' };
const done: PullRefreshEvent = { type: 'refreshDone' };

describe('pull-to-refresh status table', () => {
  it.each([
    [reset, pull(10), pullToRefresh, 'onMoving'],
    [reset, pull(60), reset, 'onMoving'],
    [reset, pull(90), reset, 'onMoving'],
    [pullToRefresh, pull(60), releaseToRefresh, 'onMoving'],
    [pullToRefresh, pull(59.9), pullToRefresh, 'onMoving'],
    [releaseToRefresh, pull(59.9), pullToRefresh, 'onMoving'],
    [releaseToRefresh, pull(80), releaseToRefresh, 'onMoving'],
    [releaseToRefresh, release, refreshing, 'startRefresh'],
    [reset, release, reset, 'reset'],
    [pullToRefresh, release, pullToRefresh, 'reset'],
    [refreshing, pull(100), refreshing, 'none'],
    [refreshing, release, refreshing, 'none'],
    [refreshing, done, reset, 'reset'],
  ] as const)('%s + %o → %s (%s)', (from, event, to, effect) => {
    expect(reducePullRefresh(from, event)).toEqual({ status: to, effect });
  });

  it('cannot arm before the header is measured (threshold 0)', () => {
    let s = reset;
    // With threshold 0 every one of these distances counts as armed, and an armed pull moves only
    // `pullToRefresh` on, so `reset` stays as it is.
    for (const d of [1, 20, 80]) s = reducePullRefresh(s, pull(d, 0)).status;
    expect(s).toBe(reset);
    expect(reducePullRefresh(s, release).effect).toBe('reset');
  });

  it('a release below the threshold keeps pullToRefresh, so the next pull past it arms directly', () => {
    let s = reset;
    // The pull of 5 leaves `reset`, 30 stays below 60, and the release changes only the effect.
    // The pull of 70 then finds `pullToRefresh` and arms in one step.
    for (const d of [5, 30]) s = reducePullRefresh(s, pull(d)).status;
    s = reducePullRefresh(s, release).status;
    expect(s).toBe(pullToRefresh);
    s = reducePullRefresh(s, pull(70)).status;
    expect(s).toBe(releaseToRefresh);
  });
});
