import { useEffect, type ComponentType } from 'react';
import { useOwnedViewModel } from 'platform';
import { JXButton, JXButtonSize, RefreshList, RefreshListController, colorToCss } from 'qev_ui_package';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { SingleQualityCheckSubPage } from '../../quality_check/single_quality_check';
import { QualityCheckWidget } from './check/quality_check_widget';
import type { QualitySubPageProps } from './quality_node_protocol';

/** Stand-in of a sub page still to come: its name, the pull that refreshes the node, and the next step. */
function SubPagePlaceholder({ title, props }: { title: string; props: QualitySubPageProps }) {
  const controller = useOwnedViewModel(() => new RefreshListController());
  const { nodePage, listener } = props;
  return (
    <RefreshList
      controller={controller}
      header={jxRefresherHeader(0xffd6e4ff, 0xff345dde, 0xff345dde)}
      onRefresh={() => {
        controller.resetNoData();
        controller.refreshCompleted();
        nodePage.refresh();
      }}
    >
      <div style={{ padding: 12 }}>
        <div data-testid="quality-sub-placeholder" style={{ padding: 16, borderRadius: 8, background: '#fff', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{title}</div>
          <div style={{ fontSize: 12, color: colorToCss(0xff999fab) }}>该页面暂未开放，可直接进入下一步</div>
          <JXButton text="下一步" sizeType={JXButtonSize.height44} onPressed={() => listener.nextStep()} />
        </div>
      </div>
    </RefreshList>
  );
}

const placeholder = (title: string): ComponentType<QualitySubPageProps> => {
  const Page = (props: QualitySubPageProps) => {
    const { handle } = props;
    useEffect(() => {
      handle.current = { refresh: () => undefined, willDisappear: () => undefined };
      return () => {
        handle.current = null;
      };
    }, [handle]);
    return <SubPagePlaceholder title={title} props={props} />;
  };
  Page.displayName = `QualitySubPlaceholder(${title})`;
  return Page;
};

/** The sub page of each node status that has one. */
export const QUALITY_SUB_PAGES = new Map<NodeCheckStatus, ComponentType<QualitySubPageProps>>([
  [NodeCheckStatus.CrossCheckChecking, placeholder('交叉质检')],
  [NodeCheckStatus.QualityCheckPreview, placeholder('质检结果')],
  [NodeCheckStatus.SINGLE_QUALITY_CHECK, SingleQualityCheckSubPage],
  [NodeCheckStatus.QualityCheckChecking, QualityCheckWidget],
  [NodeCheckStatus.WaitCrossCheckFinished, placeholder('等待交叉质检')],
]);
