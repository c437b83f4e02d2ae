import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useOwnedViewModel } from 'platform';
import { RefreshList, RefreshListController, JXButton, JXButtonSize, colorToCss } from 'qev_ui_package';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { NODE_CHECK_STATUS_WIRE } from './model/node_check_status';
import type { NodeStatusModel } from './model/auto_film_container_models';
import type { NodePageProps } from './node_protocol';
import { AutoFilmConstructionWidget } from '../construction/auto_film_construction_widget';
import { AutoFilmAcceptance } from '../acceptance/auto_film_acceptance';
import { CreateAutoFilmContainer } from '../createAutoFilmOrder/create_auto_film_container';
import { SettlementAutoFilmPage } from '../settlementAutoFilmOrder/settlement_auto_film_page';
import { QualityMainWidget } from '../quality_check/quality_main_widget';

/** Names of the nodes whose own pages come later; the container shows a stand-in for them meanwhile. */
const NODE_TITLES: Readonly<Record<string, string>> = {
  JD: '订单关联',
  YJ: '预检',
  YH: '验货',
  SG: '施工',
  ZJ: '质检',
  YS: '验收',
  JS: '结算',
};

/**
 * Stand-in of a node page: the node's key and status and the next-step button. It takes `refresh` (reloads
 * the status) and `willDisappear` through its handle like the real pages.
 */
export function NodePlaceholderPage({ nodeKey, listener, handle }: NodePageProps & { nodeKey: string }) {
  const [status, setStatus] = useState<NodeStatusModel | null>(null);
  const [loaded, setLoaded] = useState(false);
  const controller = useOwnedViewModel(() => new RefreshListController());
  const loadRef = useRef<(done?: () => void) => void>(() => undefined);
  useEffect(() => {
    let live = true;
    loadRef.current = (done) =>
      listener.nodeStatus((s) => {
        if (!live) return;
        setStatus(s);
        setLoaded(true);
        done?.();
      });
    loadRef.current();
    listener.receiveCarPlateAbnormalWarnTips();
    // The pre-check node offers the customer's refusal through the container's "更多".
    if (nodeKey === 'YJ') listener.moreBtnDisplayStatus(true);
    if (handle) handle.current = { refresh: () => loadRef.current(), willDisappear: () => undefined };
    return () => {
      live = false;
      if (handle) handle.current = null;
    };
  }, [listener, handle, nodeKey]);
  const wire = status?.nodeStatus ? NODE_CHECK_STATUS_WIRE[status.nodeStatus] : '暂无状态';
  return (
    <RefreshList
      controller={controller}
      header={jxRefresherHeader(0xffd6e4ff, 0xff345dde, 0xff345dde)}
      onRefresh={() => loadRef.current(() => controller.refreshCompleted())}
    >
      <div style={{ padding: 12 }}>
      <div data-testid="node-placeholder" data-node-key={nodeKey} style={{ padding: 16, borderRadius: 8, background: '#fff', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>
          {NODE_TITLES[nodeKey] ?? nodeKey}（{nodeKey}）
        </div>
        <div style={{ fontSize: 14, color: colorToCss(0xff666f80) }}>节点状态：{loaded ? wire : '加载中'}</div>
        <div style={{ fontSize: 12, color: colorToCss(0xff999fab) }}>该节点页面暂未开放，可直接进入下一步</div>
        <JXButton text="下一步" sizeType={JXButtonSize.height44} onPressed={() => listener.nextStep()} />
      </div>
      </div>
    </RefreshList>
  );
}

/** A node's page and whether it gets the node's state handle. */
export interface NodePageEntry {
  page: ComponentType<NodePageProps>;
  keyed: boolean;
}

const placeholder = (nodeKey: string): ComponentType<NodePageProps> => {
  const Page = (props: NodePageProps) => <NodePlaceholderPage {...props} nodeKey={nodeKey} />;
  Page.displayName = `NodePlaceholder(${nodeKey})`;
  return Page;
};

/** The page of each node key; a key not listed shows the empty page. */
export const NODE_PAGES = new Map<string, NodePageEntry>([
  ['JD', { page: CreateAutoFilmContainer, keyed: true }],
  ['YJ', { page: placeholder('YJ'), keyed: true }],
  ['YH', { page: placeholder('YH'), keyed: false }],
  ['SG', { page: AutoFilmConstructionWidget, keyed: false }],
  ['ZJ', { page: QualityMainWidget, keyed: true }],
  ['YS', { page: AutoFilmAcceptance, keyed: true }],
  ['JS', { page: SettlementAutoFilmPage, keyed: true }],
]);
