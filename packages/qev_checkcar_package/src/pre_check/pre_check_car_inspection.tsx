/*
 * Draws one step of a work order as a page whose middle part follows the state held by a
 * `PreCheckNodeFlow`: the check list, a wait for the technician, the embedded report, or an empty
 * view for a refusal or a failed status. The page component creates the flow, hands it callbacks
 * for the overlay and the photo sheet, and reads `body` and `bottomBar` from it on each render.
 * Pulls, taps and page visibility go back to the flow as method calls, so the views hold no check
 * data of their own. The sheet's handle is shared: the checking view opens the sheet through it
 * and the flow refreshes the sheet through it.
 */
import { useEffect, useRef } from 'react';
import { VIRTUAL_PHONE_ROUTE } from '../router/check_car_route_names';
import { AppRouter, PlatformView, reportGlobalError, useOwnedViewModel, usePageViewModel, usePageVisibility, useRoute, type AppRoute } from 'platform';
import { JXButton, JXButtonSize, QEVEmpty, QEVLoading, RefreshList, RefreshListController, colorToCss } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import type { NodePageProps } from '../auto_film/container/node_protocol';
import { jxRefresherHeader } from '../auto_film/widget/jx_refresher_header_widget';
import { PreCheckNodeFlow } from './pre_check_car_inspection_flow';
import { PRECHECK_CONFIRM_HINT, PRECHECK_REFUSED, PRECHECK_STATUS_FAILED } from './pre_check_page_logic';
import { showCarAbnormalPartPhotoDialog, type CarAbnormalPartPhotoDialogHandle } from './widget/car_abnormal_part_photo_dialog';
import { FilmNodeCheckCarTypeWidget as CheckCarTypeWidget, type CheckCarTypeWidgetState } from './widget/check_car_type_widget';
import { PreCheckEmptyView, PreCheckGroupList, type PreCheckGroupListHandle } from './widget/pre_check_group_list';
import { useDiagramGuideAfterBuild } from './widget/use_car_diagram';

export const FILM_NODE_FINISH_TEXT = '完成预检，去验货';
export const WEB_VIEW_TYPE = 'platform_web_view';

/** The page text of the waiting view: the tip, a blank line, then the central technician. */
export function waitingText(tip: string | null | undefined, name: string | null | undefined): string {
  // With no tip and the name 周明 the result is two newlines followed by "中央技师：周明". The wrapper in
  // `WaitingView` sets `pre-line` because HTML would otherwise fold these newlines into a space.
  return `${tip ?? ''}\n\n中央技师：${name ?? ''}`;
}

function WaitingView({ flow }: { flow: PreCheckNodeFlow }) {
  // The controller has to outlive a single render, since the pull is ended on it later, when the
  // status answer arrives.
  const refresh = useOwnedViewModel(() => new RefreshListController());
  // Null until the technician's data has arrived, hence the fallbacks to empty text below.
  const info = flow.centralEmployeeInfo;
  return (
    <RefreshList
      controller={refresh}
      header={jxRefresherHeader(0xffd6e4ff, 0xff345dde, 0xff345dde)}
      onRefresh={() =>
        flow.loadPrecheckStatus(() => {
          // Runs as soon as the node status is in, before the technician's data is asked for, so
          // the pull ends without waiting for that second request.
          refresh.resetNoData();
          refresh.refreshCompleted();
        })
      }
    >
      <div data-pre-check-waiting="" style={{ minHeight: 480, display: 'flex', flexDirection: 'column', justifyContent: 'center', whiteSpace: 'pre-line' }}>
        <QEVEmpty
          errorMessage={waitingText(info?.tip, info?.employeeName)}
          iconAssetsUrl="assets/images/uikit_empty_other_full.png"
          iconWidth={160}
          iconHeight={160}
          buttonText="联系技师"
          backgroundColor={0x00000000}
          topHeight={0}
          onPressed={() => {
            // The push is not awaited, so a rejection is sent to the global reporter instead of
            // being left unhandled.
            AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, {
              arguments: { phoneNo: info?.userTel ?? '', from: '3', title: '联系技师', isReal: true },
            }).catch(reportGlobalError);
          }}
        />
      </div>
    </RefreshList>
  );
}

/**
 * Shows the report in a native web view under a white cover. The cover is a later sibling with the
 * same absolute box, so it paints over the web view until the flow clears `showWebCover`, 300 ms
 * after the view was created.
 */
function ReportView({ flow }: { flow: PreCheckNodeFlow }) {
  return (
    <div data-pre-check-report="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PlatformView
        viewType={WEB_VIEW_TYPE}
        creationParams={{ url: flow.url, navBarHid: true, popDisabled: true }}
        onPlatformViewCreated={() => flow.webViewCreated()}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      {flow.showWebCover ? <div data-web-cover="" style={{ position: 'absolute', inset: 0, background: '#fff' }} /> : null}
    </div>
  );
}

/**
 * Links the tab row and the group list through two refs: a tap on a tab scrolls the list, and a
 * scroll of the list marks a tab. The flow sits between them on the way back and drops repeats of
 * the same index.
 */
function CheckingView({ flow, route, dialog }: { flow: PreCheckNodeFlow; route: AppRoute; dialog: { current: CarAbnormalPartPhotoDialogHandle | null } }) {
  const tabs = useRef<CheckCarTypeWidgetState | null>(null);
  const list = useRef<PreCheckGroupListHandle | null>(null);
  const groups = flow.groups;
  const version = flow.version;
  // After each of the page's rebuilds the diagrams play their guide while the check asks for it.
  useDiagramGuideAfterBuild(() => flow.vm.showAnimation, version);
  // This return must stay below the hooks above. React needs the same hooks in the same order on
  // every render, and the group count goes from 0 to more once the check has loaded.
  if (groups.length === 0) {
    return <PreCheckEmptyView loaded={flow.isLoaded} text={flow.vm.carInspectionFailure ?? ''} showButton onRetry={() => flow.loadPrecheckStatus()} />;
  }
  // One group needs no tab row. `tabs.current` is then null, and the optional call in `onTopIndex`
  // skips the marking.
  return (
    <>
      {groups.length >= 2 ? (
        <div data-pre-check-tabs="" style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', background: 'linear-gradient(180deg, #D6E4FF 0%, #F5F7FA 100%)' }}>
          <div style={{ flex: 1 }}>
            <CheckCarTypeWidget ref={tabs} groups={groups} onTap={(i) => list.current?.scrollToIndex(i)} />
          </div>
        </div>
      ) : null}
      <PreCheckGroupList
        ref={list}
        groups={groups}
        vm={flow.vm}
        isCarWashPreCheck
        needShowIndexName
        withFooter
        scrollsGroupToTop
        bottomGap={12}
        onTopIndex={(i) => flow.topGroupChanged(i, (index) => tabs.current?.updateStatus(index))}
        onAbnormalTap={() => showCarAbnormalPartPhotoDialog(route, { abnormalList: flow.abnormalList, vm: flow.vm, isCarWashPreCheck: true }, dialog)}
      />
    </>
  );
}

/** The pre-check node "YJ" of a film work order, inside the node container. */
export function PreCheckCarInspection({ listener, recId, serviceId, handle }: NodePageProps) {
  const route = useRoute();
  // Kept at page level because the flow's callback needs it as well as the checking view, which is
  // unmounted when the body changes.
  const dialog = useRef<CarAbnormalPartPhotoDialogHandle | null>(null);
  const flow = usePageViewModel(
    () =>
      new PreCheckNodeFlow(listener, recId, serviceId, {
        showLoading: () => QEVLoading.showLoading(route),
        hideLoading: () => QEVLoading.hide(),
        // Does nothing while no sheet has been opened, so the flow can report new photos after a
        // load without asking whether one is showing.
        refreshAbnormalDialog: (list, vm) => dialog.current?.refresh(list, vm),
      }),
    (v) => v.start(),
  );
  // Lends the container a way to reload this node. The cleanup clears the handle so that the
  // container can't call into a flow whose page has gone.
  useEffect(() => {
    if (handle) handle.current = { refresh: () => flow.loadPrecheckStatus() };
    return () => {
      if (handle) handle.current = null;
    };
  }, [flow, handle]);
  // A return to the page reloads it only if it was hidden before and the node is still being
  // filled in.
  usePageVisibility({ onPageHide: () => flow.onPageHide(), onPageShow: () => flow.onPageShow() });

  // Before the first status arrives `body` is already 'failure', because a missing status falls
  // into that case. `isLoaded` is what lets the empty view tell this early state from a real
  // failure.
  const body = flow.body;
  const bar = flow.bottomBar;
  let content;
  if (body === 'checking') content = <CheckingView flow={flow} route={route} dialog={dialog} />;
  else if (body === 'waiting') content = <WaitingView flow={flow} />;
  else if (body === 'report') content = <ReportView flow={flow} />;
  else if (body === 'refused') content = <PreCheckEmptyView loaded={flow.isLoaded} text={PRECHECK_REFUSED} showButton={false} onRetry={() => flow.loadPrecheckStatus()} />;
  else content = <PreCheckEmptyView loaded={flow.isLoaded} text={PRECHECK_STATUS_FAILED} showButton onRetry={() => flow.loadPrecheckStatus()} />;
  // `minHeight: 0` lets the flex children shrink below their content height, so the list scrolls
  // inside its area instead of pushing the bottom bar off the page.
  return (
    <div data-testid="pre-check-node" data-node-key="YJ" data-body={body} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xfff5f7fa) }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      {bar === null ? null : (
        <div data-pre-check-bottom="" style={{ flex: 'none', padding: '8px 16px', background: '#fff', display: 'flex', flexDirection: 'column' }}>
          {bar.hint ? (
            <>
              <div style={{ textAlign: 'center', fontSize: 12, color: colorToCss(0xff999fab) }}>{PRECHECK_CONFIRM_HINT}</div>
              <div style={{ height: 8 }} />
            </>
          ) : null}
          <JXButton text={FILM_NODE_FINISH_TEXT} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => flow.finish()} />
        </div>
      )}
    </div>
  );
}
