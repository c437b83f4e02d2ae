import { useEffect, type ReactNode } from 'react';
import { useOwnedViewModel } from 'platform';
import { RefreshList, RefreshListController } from 'qev_ui_package';
import type { NodeStateHandle } from '../../container/node_protocol';
import { jxRefresherHeader } from '../../widget/jx_refresher_header_widget';

/** What a sub page's flow gives the node page: its (re)load and, for pages with answers to keep, its leave. */
export interface SubPageFlow {
  loadData(): void;
  willDisappear?(): void;
}

/** Loads a sub page when it starts and gives the node page its refresh and leave through the sub page's handle. */
export function useSubPageHandle(handle: NodeStateHandle, flow: SubPageFlow): void {
  useEffect(() => {
    flow.loadData();
    handle.current = { refresh: () => flow.loadData(), willDisappear: () => flow.willDisappear?.() };
    return () => {
      handle.current = null;
    };
  }, [handle, flow]);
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
