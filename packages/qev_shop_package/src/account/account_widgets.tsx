/*
 * Draws the pieces the account lists share: the pull-down header, the pull-up footer and the view
 * that stands in for a list. Both refresh configs turn the status they are handed into a label
 * from a table and pass it to one row layout, so header and footer look alike. Nothing here keeps
 * state: the caller supplies the status, the message and the retry.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, LoadStatus, RefreshHeaderStatus, colorToCss, textStyleToCss, type RefreshFooterConfig, type RefreshHeaderConfig } from 'qev_ui_package';
import { BARE_BUTTON } from '../utils/widget_factory';
import { ShopAsset } from '../utils/shop_assets';
import { NO_MORE_TEXT } from './account_paths';

const GREY = { ...textStyleToCss({ fontSize: 14, color: 0xff999999 }) };

function row(busy: boolean, text: string): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      {busy ? <ActivityIndicator radius={8} /> : null}
      <span style={GREY}>{text}</span>
    </div>
  );
}

/**
 * Partial, so a status without an entry gets an empty label from the builder below; a failed
 * refresh reads the same as a completed one.
 */
const HEADER: Partial<Record<RefreshHeaderStatus, string>> = {
  [RefreshHeaderStatus.idle]: '下拉刷新',
  [RefreshHeaderStatus.canRefresh]: '松手刷新',
  [RefreshHeaderStatus.refreshing]: '正在刷新',
  [RefreshHeaderStatus.completed]: '刷新完成',
  [RefreshHeaderStatus.failed]: '刷新完成',
};

/**
 * A full Record, so a new LoadStatus member does not compile until it has a label. A failed load
 * shows the idle text again.
 */
const FOOTER: Record<LoadStatus, string> = {
  [LoadStatus.idle]: '加载更多',
  [LoadStatus.canLoading]: '加载更多',
  [LoadStatus.loading]: '正在加载',
  [LoadStatus.noMore]: NO_MORE_TEXT,
  [LoadStatus.failed]: '加载更多',
};

export const ACCOUNT_REFRESH_HEADER: RefreshHeaderConfig = {
  height: 60,
  completeDuration: 600,
  builder: (status) => row(status === RefreshHeaderStatus.refreshing, HEADER[status] ?? ''),
};

export const ACCOUNT_LOAD_FOOTER: RefreshFooterConfig = {
  height: 60,
  builder: (status) => row(status === LoadStatus.loading, FOOTER[status]),
};

/** The error view: picture, message and, when asked for, the outlined "点击刷新". */
export function AccountErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div data-testid="account-error" data-empty-state="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <ShopAsset path="images/common_load_empty.png" width={80} height={80} />
      <div style={{ height: 20 }} />
      <div style={textStyleToCss({ fontSize: 16, color: 0xffc1c1c1 })}>{message}</div>
      <div style={{ height: 20 }} />
      {onRetry ? (
        <button
          type="button"
          onClick={onRetry}
          style={{ ...BARE_BUTTON, width: 100, height: 30, borderRadius: 15, border: `1px solid ${colorToCss(0x42000000)}`, ...textStyleToCss({ fontSize: 14, color: 0x42000000 }) }}
        >
          点击刷新
        </button>
      ) : null}
    </div>
  );
}
