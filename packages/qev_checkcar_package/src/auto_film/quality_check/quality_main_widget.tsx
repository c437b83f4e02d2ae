/*
 * Shows the quality-check node by its status: the report in a web view, a sub page, an empty state
 * with a reload, or nothing before the first load. The flow holds the state and makes the
 * decisions, while the component listens to it and draws. Loadings, toasts, sheets and dialogs
 * reach the flow as callbacks bound to the page's route. The container acts on the page through
 * `handle`, and sub pages get the flow itself as their node page.
 */
import { useEffect } from 'react';
import { AppRouter, PlatformView, usePageViewModel, useRoute, useViewModel, type AppRoute } from 'platform';
import { JXButton, JXButtonSize, QEVDialogManager, QEVEmpty, QEVLoading, QEVToast } from 'qev_ui_package';
import { NodeCheckStatus } from '../container/model/node_check_status';
import type { NodePageProps } from '../container/node_protocol';
import { QualityMainFlow, type QualityMainUi } from './quality_main_flow';
import { QUALITY_SUB_PAGES } from './quality_sub_pages';
import { QualityPopupWidget } from './widget/quality_popup_widget';

export const REPORT_WEB_VIEW_TYPE = 'platform_web_view';
export const INVITE_CUSTOMER_TEXT = '去邀请客户验收';

/**
 * Binds the flow's screen actions to the page's route, so the flow needs no component or kit call
 * of its own for them.
 */
function kitQualityMainUi(route: AppRoute): QualityMainUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    // Dragging and tapping outside are off, so leaving the sheet is up to the notice widget, which
    // can hold a notice that must be answered.
    showPopups: (popups, onButton) =>
      QEVDialogManager.showFromBottom(route, {
        contentWidget: <PopupSheet popups={popups} onButton={onButton} />,
        corner: 8,
        enableDrag: false,
        isDismissible: false,
      }),
    // `onTap` gets no argument, so the flow treats every button of this dialog alike.
    showNodeDialog: (title, text, buttons, onTap) =>
      QEVDialogManager.show(route, { title, content: text, actionsText: buttons, tapAction: () => onTap() }),
    popContainer: () => {
      AppRouter.popRoute(route);
    },
  };
}

/**
 * `useRoute` is called inside the sheet's content to get the sheet's own route. With the page's
 * route, closing the notices would pop the container instead.
 */
function PopupSheet({ popups, onButton }: Pick<Parameters<typeof QualityPopupWidget>[0], 'popups' | 'onButton'>) {
  const sheet = useRoute();
  return <QualityPopupWidget popups={popups} onButton={onButton} onClose={() => AppRouter.popRoute(sheet)} />;
}

/** The report: the host's web view under a white cover until it is made, and the invitation unless the process is done. */
function ReportPage({ flow }: { flow: QualityMainFlow }) {
  // The web view is mounted even while covered, because its creation report is what starts the
  // cover's removal. The cover comes after it in the same positioned box and so paints over it.
  return (
    <div data-testid="quality-report" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PlatformView
          viewType={REPORT_WEB_VIEW_TYPE}
          creationParams={{ url: flow.reportAddress, navBarHid: true, popDisabled: true }}
          onPlatformViewCreated={() => flow.onWebViewCreated()}
          style={{ position: 'absolute', inset: 0 }}
        />
        {flow.webViewCoverVisible ? <div data-testid="web-view-cover" style={{ position: 'absolute', inset: 0, background: '#fff' }} /> : null}
      </div>
      {flow.processFinished ? null : (
        <div data-testid="quality-report-bar" style={{ flex: 'none', padding: '8px 16px', background: '#fff' }}>
          <JXButton text={INVITE_CUSTOMER_TEXT} sizeType={JXButtonSize.height48} width={Infinity} isEnable onPressed={() => flow.inviteCustomer()} />
        </div>
      )}
    </div>
  );
}

/** The quality-check node ("ZJ"): one sub page per node status, the report, or the empty state. */
export function QualityMainWidget({ listener, recId, serviceId, handle }: NodePageProps) {
  const route = useRoute();
  const flow = usePageViewModel(() => new QualityMainFlow(listener, recId, serviceId, kitQualityMainUi(route)), (v) => v.start());
  useViewModel(flow);
  // Lends the container this flow's `refresh` and `willDisappear`. The cleanup empties the handle,
  // so nothing is called on the flow through it after the page has gone.
  useEffect(() => {
    if (handle) handle.current = { refresh: () => flow.refresh(), willDisappear: () => flow.willDisappear() };
    return () => {
      if (handle) handle.current = null;
    };
  }, [flow, handle]);

  const status = flow.status;
  const keys: Partial<Record<NodeCheckStatus, typeof flow.selfCheckKey>> = {
    [NodeCheckStatus.CrossCheckChecking]: flow.crossCheckKey,
    [NodeCheckStatus.QualityCheckPreview]: flow.resultKey,
    [NodeCheckStatus.QualityCheckChecking]: flow.selfCheckKey,
    [NodeCheckStatus.WaitCrossCheckFinished]: flow.waitingKey,
  };
  const SubPage = status === null ? undefined : QUALITY_SUB_PAGES.get(status);
  // The report is tested first because it has no entry in the sub page map. A loaded status with
  // neither a report nor a sub page ends in the empty state, just like null.
  let body;
  if (status === NodeCheckStatus.QualityCheckReport) {
    body = <ReportPage flow={flow} />;
  } else if (status !== null && SubPage !== undefined) {
    // The single check has no key of its own: a handle nobody reaches.
    const subHandle = keys[status] ?? flow.unkeyedHandle;
    // Keyed by status, so a new status mounts a fresh sub page while a re-read of the same status
    // keeps the one shown and its state.
    body = <SubPage key={status} recId={recId} serviceId={serviceId} checkId={flow.checkId} listener={listener} nodePage={flow} handle={subHandle} />;
  } else if (flow.isLoaded) {
    // Without a status the page is empty; a read that failed says why.
    body = <QEVEmpty errorMessage={flow.loadError ?? ''} backgroundColor={0x00000000} topHeight={116} onPressed={() => flow.loadData()} />;
  } else {
    body = null;
  }
  return (
    <div data-testid="quality-node" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f6f7', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}>
      {body}
    </div>
  );
}
