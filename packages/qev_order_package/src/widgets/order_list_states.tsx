import type { ReactNode } from 'react';
import { QEVEmpty, QEVLoading, QEV_EMPTY_DEFAULT_BACKGROUND, RefreshList, colorToCss, type RefreshFooterConfig, type RefreshHeaderConfig, type RefreshListController } from 'qev_ui_package';

/** What the order list pages show in each load state: the centred states and the pull-to-refresh list. */

/** A state view centred in the page's free height; `state` names it on the element when the page marks its states. */
export function CentredListState({ state, children }: { state?: string; children: ReactNode }) {
  return (
    <div data-order-list-state={state} style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/**
 * An empty view in the page's free height: the kit's empty view fills its column, so its ground covers the whole
 * area below the strips rather than a block around the picture.
 */
export function EmptyListState({ state, children }: { state?: string; children: ReactNode }) {
  return (
    <div data-order-list-state={state} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(QEV_EMPTY_DEFAULT_BACKGROUND) }}>
      {children}
    </div>
  );
}

/** The loading animation while the first page loads. */
export function ListLoadingState({ state }: { state?: string }) {
  return <CentredListState state={state}>{QEVLoading.velmorLoading()}</CentredListState>;
}

/** "加载失败" with the network picture after a failed load, "暂无订单" without orders; both refresh on "立即刷新". */
export function OrderListEmptyState({ failed, onRetry, state }: { failed: boolean; onRetry: () => void; state?: string }) {
  return (
    <EmptyListState state={state}>
      <QEVEmpty
        errorMessage={failed ? '加载失败' : '暂无订单'}
        buttonText="立即刷新"
        iconAssetsUrl={failed ? 'assets/images/uikit_empty_network_full.png' : 'assets/images/uikit_empty_product_full.png'}
        onPressed={onRetry}
      />
    </EmptyListState>
  );
}

/** The height of an order row before it has been drawn (each is measured once drawn). */
export const ORDER_ROW_ESTIMATE = 180;

export interface OrderRefreshListProps {
  controller: RefreshListController;
  header: RefreshHeaderConfig;
  footer: RefreshFooterConfig;
  onRefresh: () => void;
  onLoading: () => void;
  state?: string;
  /** A new value starts the list afresh (its scroll position and footer). */
  listKey?: string | number;
  children: ReactNode;
}

/** The loaded rows in a list that refreshes on a pull down and loads the next page on a pull up. */
export function OrderRefreshList({ controller, header, footer, onRefresh, onLoading, state, listKey, children }: OrderRefreshListProps) {
  return (
    <div data-order-list-state={state} style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
      <RefreshList key={listKey} controller={controller} header={header} footer={footer} enablePullDown enablePullUp onRefresh={onRefresh} onLoading={onLoading}>
        {children}
      </RefreshList>
    </div>
  );
}
