import { useEffect, type ReactNode } from 'react';
import { useOwnedViewModel, usePageViewModel, type ChangeNotifier } from 'platform';
import { RefreshList, RefreshListController } from 'qev_ui_package';
import type { NodeStateHandle } from '../../container/node_protocol';
import { jxRefresherHeader } from '../../widget/jx_refresher_header_widget';

/** What a sub page's flow gives the node page: its (re)load and, for pages with answers to keep, its leave. */
export interface SubPageFlow {
  loadData(): void;
  willDisappear?(): void;
}

/**
 * A sub page's flow: made and loaded once when the sub page starts (also under the development double mount),
 * and giving the node page its refresh and leave through the sub page's handle.
 */
export function useSubPageFlow<T extends ChangeNotifier & SubPageFlow>(create: () => T, handle: NodeStateHandle): T {
  const flow = usePageViewModel(create, (f) => f.loadData());
  useEffect(() => {
    handle.current = { refresh: () => flow.loadData(), willDisappear: () => flow.willDisappear?.() };
    return () => {
      handle.current = null;
    };
  }, [handle, flow]);
  return flow;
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
