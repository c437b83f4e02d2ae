/*
 * Draws the standalone pre-check screen and turns the flow's screen requests into toasts, dialogs,
 * the loading overlay and router calls. The page component creates a flow for the record and picks
 * its body from the flow's status: the group list with its confirm bar, or an empty view for a
 * refused or failed pre-check. Confirm, refuse and retry taps go into the flow, which answers
 * through the ui object built here. The ref of the photo dialog is shared: the checking body opens
 * the dialog with it, and the ui object passes reloaded lists through it.
 */
import { useRef } from 'react';
import { AppRouter, reportGlobalError, useMediaQuery, usePageViewModel, usePageVisibility, useRoute } from 'platform';
import {
  DialogButtonStyle,
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXDialogManager,
  JXIcon,
  QEVAppBar,
  QEVLoading,
  QEVToast,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { NodeCheckStatus } from '../auto_film/container/model/node_check_status';
import { PRECHECK_WARNING_COLOR, PRECHECK_WARNING_GLYPH } from './pre_check_dialogs';
import { PRECHECK_CONFIRM_HINT, PRECHECK_REFUSED, PRECHECK_STATUS_FAILED } from './pre_check_page_logic';
import { PurePrecheckFlow, type PurePrecheckUi } from './pure_precheck_flow';
import { showCarAbnormalPartPhotoDialog, type CarAbnormalPartPhotoDialogHandle } from './widget/car_abnormal_part_photo_dialog';
import { PurePrecheckCheckCarTypeWidget as CheckCarTypeWidget, type CheckCarTypeWidgetState } from './widget/check_car_type_widget';
import { PreCheckEmptyView, PreCheckGroupList, type PreCheckGroupListHandle } from './widget/pre_check_group_list';
import { showRefusePrecheckConfirm, showRefusePrecheckMenu } from './widget/refuse_precheck_menu';
import { useDiagramGuideAfterBuild } from './widget/use_car_diagram';

export const PURE_PRECHECK_CONFIRM_TEXT = '确认预检结果';

const warningIcon = (size: number) => <JXIcon icon={jxGlyph(PRECHECK_WARNING_GLYPH)} size={size} color={PRECHECK_WARNING_COLOR} />;

function CheckingBody({ flow, dialog }: { flow: PurePrecheckFlow; dialog: { current: CarAbnormalPartPhotoDialogHandle | null } }) {
  const route = useRoute();
  // The confirm bar's white runs on under the home indicator; its button stays above it.
  const inset = useMediaQuery().viewPadding.bottom;
  // The tab row and the list steer each other through these two refs. A tapped tab scrolls the
  // list, and the list reports its top group to the flow, which marks a tab only when the index
  // differs from the last one.
  const tabs = useRef<CheckCarTypeWidgetState | null>(null);
  const list = useRef<PreCheckGroupListHandle | null>(null);
  const groups = flow.groups;
  // The group count decides the layout. With 0 groups there is the empty view and no confirm bar,
  // with 1 the list and the bar, and from 2 on the tabs, the index names and the list's footer
  // join them.
  const n = groups.length;
  const version = flow.version;
  // After each of the page's rebuilds the diagrams play their guide while the check asks for it.
  useDiagramGuideAfterBuild(() => flow.vm.showAnimation, version);
  // With a bottom inset of 34 the confirm bar's lower padding is 8 + 34 = 42 px; without an inset
  // it is 8 px.
  return (
    <>
      {n >= 2 ? (
        <div data-pre-check-tabs="" style={{ flex: 'none' }}>
          <CheckCarTypeWidget ref={tabs} groups={groups} onTap={(i) => list.current?.scrollToIndex(i)} />
        </div>
      ) : null}
      {n === 0 ? (
        <PreCheckEmptyView loaded={flow.isLoaded} text={flow.vm.carInspectionFailure ?? ''} showButton onRetry={() => flow.retry()} />
      ) : (
        <PreCheckGroupList
          ref={list}
          groups={groups}
          vm={flow.vm}
          isCarWashPreCheck
          needShowIndexName={n >= 2}
          withFooter={n >= 2}
          scrollsGroupToTop
          onTopIndex={(i) => flow.topIndexChanged(i, (index) => tabs.current?.updateStatus(index))}
          onAbnormalTap={() => showCarAbnormalPartPhotoDialog(route, { abnormalList: flow.abnormalList, vm: flow.vm, isCarWashPreCheck: true }, dialog)}
        />
      )}
      {n >= 1 ? (
        <div data-pre-check-bottom="" style={{ flex: 'none', padding: `8px 16px ${8 + inset}px`, background: '#fff', display: 'flex', flexDirection: 'column' }}>
          {flow.vm.isServiceTypeTwo ? (
            <div style={{ textAlign: 'center', fontSize: 12, color: colorToCss(0xff999fab), marginBottom: 8 }}>{PRECHECK_CONFIRM_HINT}</div>
          ) : null}
          <JXButton text={PURE_PRECHECK_CONFIRM_TEXT} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => flow.confirm()} />
        </div>
      ) : null}
    </>
  );
}

/** The standalone pre-check of an arrival record ("预检"). */
export function PurePrecheckPage({ recId }: { recId: number }) {
  const route = useRoute();
  // Null while no photo dialog is mounted, so a reload that arrives then refreshes nothing.
  const dialog = useRef<CarAbnormalPartPhotoDialogHandle | null>(null);
  const more = useRef<HTMLSpanElement | null>(null);
  // The ui object is made inside the factory, so its closures hold this page's route and dialog
  // ref. The second callback starts the flow, which subscribes to the event bus and creates the
  // pre-check.
  const flow = usePageViewModel(() => {
    const ui: PurePrecheckUi = {
      context: route,
      showLoading: () => QEVLoading.showLoading(route),
      // After a creation the flow calls this before it checks for disposal, so an overlay it has
      // shown is taken down even when the page went away first.
      hideLoading: () => QEVLoading.hide(),
      // Without a glyph the options stay empty. The flow passes one for a success toast and none
      // for the message of a failed refusal.
      toast: (text, glyph) => QEVToast.show(text, route, glyph === undefined ? {} : { mToastIcon: jxGlyph(glyph) }),
      // The colour follows the position: of two buttons index 0 is grey and index 1 blue, while a
      // single button is also the last one and so blue.
      showDialog: (title, text, buttons, onTap) =>
        JXDialogManager.show(route, {
          titleText: title ?? '',
          titleColor: PRECHECK_WARNING_COLOR,
          icon: warningIcon(20),
          contentText: text ?? '',
          actionsText: buttons,
          actionsStyle: buttons.map((_, i) => (i === buttons.length - 1 ? DialogButtonStyle.blue : DialogButtonStyle.gray)),
          tapAction: onTap,
        }),
      confirmRefusal: (onConfirm) => showRefusePrecheckConfirm(route, onConfirm),
      refreshAbnormalDialog: (list, vm) => dialog.current?.refresh(list, vm),
      close: () => {
        // The close can come from a timer, 500 ms after a toast, when the route may already be
        // gone. The check keeps it from being popped again.
        if (route.isActive) AppRouter.popRoute(route);
      },
      push: (url, args) => {
        // Nothing awaits this push, so a rejection is handed to the global error report instead of
        // staying unhandled.
        AppRouter.push(url, { arguments: args }).catch(reportGlobalError);
      },
    };
    return new PurePrecheckFlow(recId, ui);
  }, (v) => v.start());
  // The flow reloads on show only if the page is marked hidden and the status is still checking.
  // Its start clears that mark, so a show with no hide before it loads nothing.
  usePageVisibility({ onPageHide: () => flow.onPageHide(), onPageShow: () => flow.onPageShow() });

  const status = flow.status;
  // A null status, before the creation's answer or after a failed one, takes the last branch.
  // Retry there creates the pre-check again, whereas the checking body's retry only reloads it.
  let body;
  if (status === NodeCheckStatus.PreCheckChecking) body = <CheckingBody flow={flow} dialog={dialog} />;
  else if (status === NodeCheckStatus.PreCheckRefuse) body = <PreCheckEmptyView loaded={flow.isLoaded} text={PRECHECK_REFUSED} showButton={false} onRetry={() => flow.retry()} />;
  else body = <PreCheckEmptyView loaded={flow.isLoaded} text={PRECHECK_STATUS_FAILED} showButton onRetry={() => flow.retry()} />;
  // The 更多 action follows the flow's showMore, which is set once a creation succeeds without a
  // customer refusal and cleared when it fails or comes back refused.
  return (
    <div data-testid="pure-precheck-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <QEVAppBar
        title="预检"
        barStyle={JXAPPBarStyle.light}
        backgroundColor={0xffffffff}
        actions={
          flow.showMore
            ? [
                <button
                  key="more"
                  type="button"
                  onClick={() => showRefusePrecheckMenu(route, more, () => flow.refuse(), 8)}
                  style={{ height: 44, border: 'none', background: 'transparent', padding: '0 16px', cursor: 'pointer' }}
                >
                  <span ref={more} style={{ fontSize: 14, color: colorToCss(0xff0a0f1a) }}>
                    更多
                  </span>
                </button>,
              ]
            : []
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>{body}</div>
    </div>
  );
}
