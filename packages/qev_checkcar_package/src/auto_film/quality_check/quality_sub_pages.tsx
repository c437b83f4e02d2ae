import { useEffect, type ComponentType } from 'react';
import { useOwnedViewModel, useRoute, useViewModel } from 'platform';
import { JXButton, JXButtonSize, QEVLoading, QEVToast, RefreshList, RefreshListController, colorToCss, jxGlyph } from 'qev_ui_package';
import { SUCCESS_GLYPH } from '../acceptance/acceptance_flow';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { QualityCheckFlow } from './check/quality_check_flow';
import type { QualitySubPageProps } from './quality_node_protocol';

/** Stand-in of a sub page still to come: its name, the pull that refreshes the node, and the next step. */
function SubPagePlaceholder({ title, props, detail }: { title: string; props: QualitySubPageProps; detail?: string }) {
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
          {detail ? <div style={{ fontSize: 14, color: colorToCss(0xff666f80) }}>{detail}</div> : null}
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

/** The self check's stand-in: it loads the check data as the page will (the notices follow the load). */
function QualityCheckPlaceholder(props: QualitySubPageProps) {
  const route = useRoute();
  const flow = useOwnedViewModel(
    () =>
      new QualityCheckFlow(props.listener, props.nodePage, props.recId, props.serviceId, {
        showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
        hideLoading: () => QEVLoading.hide(),
        toast: (text, options) => QEVToast.show(text, route, options?.success ? { mToastIcon: jxGlyph(SUCCESS_GLYPH) } : {}),
      }),
  );
  useViewModel(flow);
  const { handle } = props;
  useEffect(() => {
    flow.start();
    handle.current = { refresh: () => flow.refresh(), willDisappear: () => flow.willDisappear() };
    return () => {
      handle.current = null;
    };
  }, [flow, handle]);
  const modules = flow.vm.qualityCheckModel?.checkStructs ?? [];
  const items = modules.reduce((n, m) => n + (m.checkItems ?? []).length, 0);
  return <SubPagePlaceholder title="自检质检" props={props} detail={flow.isLoaded ? `共${modules.length}组、${items}项质检` : '加载中'} />;
}

/** The sub page of each node status that has one. */
export const QUALITY_SUB_PAGES = new Map<NodeCheckStatus, ComponentType<QualitySubPageProps>>([
  [NodeCheckStatus.CrossCheckChecking, placeholder('交叉质检')],
  [NodeCheckStatus.QualityCheckPreview, placeholder('质检结果')],
  [NodeCheckStatus.SINGLE_QUALITY_CHECK, placeholder('单人质检')],
  [NodeCheckStatus.QualityCheckChecking, QualityCheckPlaceholder],
  [NodeCheckStatus.WaitCrossCheckFinished, placeholder('等待交叉质检')],
]);
