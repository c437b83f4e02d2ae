import { useState } from 'react';
import { useRefreshListener } from './qev_proxy_header';
import { ActivityIndicator, DEFAULT_TEXT_STYLE, ToolkitIcon, ToolkitIcons } from './toolkit_icons';

/**
 * Display states of the default header: 0 at rest, 2 pulled but not armed, 1 armed ("松开刷新"),
 * 3 refreshing.
 */
export type DefaultHeaderDisplayState = 0 | 1 | 2 | 3;

export const DEFAULT_REFRESH_HEADER_HEIGHT = 60;
const GREY = 0xff9e9e9e;

/** The display state after a move: armed only strictly beyond the threshold. */
export function defaultHeaderStateForMove(offset: number, threshold: number): DefaultHeaderDisplayState {
  return offset > threshold ? 1 : 2;
}

/**
 * The pull-to-refresh list's default header: a row of an arrow (down, or up once armed) or a spinner and
 * its text, centred in a box 60 high.
 */
export function QEVDefaultRefreshHeaderWidget() {
  const [state, setState] = useState<DefaultHeaderDisplayState>(0);
  useRefreshListener({
    // Only a change of the display state rebuilds the header.
    onMoving: (offset, threshold) => setState(defaultHeaderStateForMove(offset, threshold)),
    refreshing: () => setState(3),
    reset: () => setState(0),
  });

  const icon =
    state === 3 ? (
      <ActivityIndicator radius={8} />
    ) : (
      <ToolkitIcon icon={state === 1 ? ToolkitIcons.arrowUpward : ToolkitIcons.arrowDownward} color={GREY} />
    );
  const text = state === 3 ? '刷新中...' : state === 1 ? '松开刷新' : '下拉刷新';
  return (
    <div
      data-default-refresh-header={state}
      style={{ height: DEFAULT_REFRESH_HEADER_HEIGHT, display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
      <span style={{ width: 15, flex: 'none' }} />
      <span style={DEFAULT_TEXT_STYLE}>{text}</span>
    </div>
  );
}
