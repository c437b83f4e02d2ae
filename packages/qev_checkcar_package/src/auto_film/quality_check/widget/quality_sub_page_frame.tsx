import { useEffect, type ReactNode } from 'react';
import { useOwnedViewModel } from 'platform';
import { RefreshList, RefreshListController } from 'qev_ui_package';
import type { NodeStateHandle } from '../../container/node_protocol';
import { jxRefresherHeader } from '../../widget/jx_refresher_header_widget';

/** Starts a sub page once and gives the node page its refresh and leave through the sub page's handle. */
export function useSubPageHandle(handle: NodeStateHandle, start: () => void, refresh: () => void, willDisappear: () => void = () => undefined): void {
  useEffect(() => {
    start();
    handle.current = { refresh, willDisappear };
    return () => {
      handle.current = null;
    };
    // The page's flow lives as long as the page: these callbacks never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle]);
}

/** The pull-down list of a quality sub page: a pull is done at once and asks the node page to read its status again. */
export function NodeRefreshList({ onPull, children }: { onPull: () => void; children?: ReactNode }) {
  const controller = useOwnedViewModel(() => new RefreshListController());
  return (
    <RefreshList
      controller={controller}
      header={jxRefresherHeader(0xffd6e4ff, 0xff345dde, 0xff345dde)}
      onRefresh={() => {
        controller.resetNoData();
        controller.refreshCompleted();
        onPull();
      }}
    >
      {children}
    </RefreshList>
  );
}
