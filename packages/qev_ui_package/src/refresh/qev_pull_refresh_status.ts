/** Where the pull-to-refresh list stands in one pull. */
export enum RefreshStatus {
  reset = 'reset',
  pullToRefresh = 'pullToRefresh',
  releaseToRefresh = 'releaseToRefresh',
  refreshing = 'refreshing',
}

/**
 * What happens to the list: the finger pulls it `distance` beyond its top (the trigger `threshold` is the
 * header's height), the list is let go or moves by itself, or the page's refresh finished.
 */
export type PullRefreshEvent =
  | { readonly type: 'pull'; readonly distance: number; readonly threshold: number }
  | { readonly type: 'release' }
  | { readonly type: 'refreshDone' };

/** What the list does on the event: tell the header how far it is pulled, start the refresh, reset the header, or nothing. */
export type PullRefreshEffect = 'onMoving' | 'startRefresh' | 'reset' | 'none';

export interface PullRefreshStep {
  readonly status: RefreshStatus;
  readonly effect: PullRefreshEffect;
}

/**
 * The status table of the pull-to-refresh list. A first small pull leaves `reset` for `pullToRefresh`; only
 * from there can the list arm (`releaseToRefresh`, distance ≥ threshold), so a `reset` list never jumps
 * straight to armed. Letting go of an armed list starts the refresh; nothing moves the status while it runs.
 */
export function reducePullRefresh(status: RefreshStatus, event: PullRefreshEvent): PullRefreshStep {
  switch (event.type) {
    case 'pull': {
      if (status === RefreshStatus.refreshing) return { status, effect: 'none' };
      const armed = event.distance >= event.threshold;
      if (status === RefreshStatus.pullToRefresh && armed) return { status: RefreshStatus.releaseToRefresh, effect: 'onMoving' };
      if (status !== RefreshStatus.pullToRefresh && !armed) return { status: RefreshStatus.pullToRefresh, effect: 'onMoving' };
      return { status, effect: 'onMoving' };
    }
    case 'release':
      if (status === RefreshStatus.releaseToRefresh) return { status: RefreshStatus.refreshing, effect: 'startRefresh' };
      if (status === RefreshStatus.refreshing) return { status, effect: 'none' };
      return { status, effect: 'reset' };
    case 'refreshDone':
      return { status: RefreshStatus.reset, effect: 'reset' };
  }
}
