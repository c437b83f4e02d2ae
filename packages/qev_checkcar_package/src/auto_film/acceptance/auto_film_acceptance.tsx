/*
 * Draws the acceptance node and ties an AcceptanceFlow to the widgets. The flow gets an adapter
 * for loading, toasts and the sending sheet, bound to the page's route, so it holds no widget code
 * itself. Rendering reads the model, status and load error from the flow's view model, and taps,
 * pulls and returns to the foreground go back to the flow as calls. The sheet hands its own route
 * to the adapter once mounted, which is how the flow can close it later.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppRouter, useMediaQuery, useOwnedViewModel, usePageViewModel, useRoute, usePageVisibility, type AppRoute } from 'platform';
import {
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXIcon,
  QEVDialogManager,
  QEVEmpty,
  QEVLoading,
  QEVToast,
  RefreshList,
  RefreshListController,
  colorToCss,
  jxGlyph,
} from 'qev_ui_package';
import { NodeCheckStatus } from '../container/model/node_check_status';
import type { NodePageProps } from '../container/node_protocol';
import { jxRefresherHeader } from '../widget/jx_refresher_header_widget';
import { ACCEPTANCE_FAILED_PICTURE, ACCEPTANCE_FINISHED_PICTURE } from '../widget/auto_film_pictures';
import { bottomButtonWidth, markWordParts, sendingSheetHeight, type AutoAcceptanceDialogModel } from './acceptance_models';
import { AcceptanceFlow, RECEIPT_AGAIN, type AcceptanceUi } from './acceptance_flow';

const WARNING_GLYPH = 59089;
const SHEET_CLOSE_GLYPH = 59043;

/**
 * Choosing a way only reports its function code and leaves the sheet open; it goes when the
 * adapter's closeSheet is called or the close button pops its route. A way without a code reports
 * an empty string.
 */
function SendingSheet({ dialog, onWay, sheetRoute }: { dialog: AutoAcceptanceDialogModel; onWay: (code: string) => void; sheetRoute: { current: AppRoute | null } }) {
  const route = useRoute();
  // The node closes this sheet after a sending; it learns the sheet's route once the sheet is up.
  useLayoutEffect(() => {
    sheetRoute.current = route;
  }, [route, sheetRoute]);
  const ext = dialog.extendInfo;
  const ways = dialog.buttons ?? [];
  // Worked height: without hasFollow and with two ways, 280 + 64 × 2 − 16 + 72 = 464. The same
  // hasFollow test leaves out the description and picture below, so the two must change together.
  // Marked words keep the description's own spelling: "Send by SMS" with the mark word "sms" gives
  // a plain "Send by " and a marked "SMS".
  return (
    // At least the height the server's dialog gives it; a description longer than its share makes the sheet taller,
    // so the last way of sending stays whole (the body scrolls only once the sheet fills its room).
    <div data-testid="sending-sheet" style={{ minHeight: sendingSheetHeight(dialog), overflow: 'hidden', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 600 }}>
        选择发送方式
        <button type="button" aria-label="关闭" onClick={() => AppRouter.popRoute(route)} style={{ position: 'absolute', right: 0, top: 0, width: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer' }}>
          <JXIcon icon={jxGlyph(SHEET_CLOSE_GLYPH)} size={20} color={0xff363d4d} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {dialog.hasFollow === true ? null : (
          <div>
            <div style={{ fontSize: 14, fontWeight: 400, color: colorToCss(0xff0a0f1a), lineHeight: 1.5 }}>
              {markWordParts(ext.description ?? '', ext.markWords).map((p, i) =>
                p.marked ? (
                  <span key={i} data-mark-word="" style={{ color: colorToCss(0xff305df0), fontWeight: 600 }}>
                    {p.text}
                  </span>
                ) : (
                  <span key={i}>{p.text}</span>
                ),
              )}
            </div>
            {ext.imageUrl ? <img alt="" src={ext.imageUrl} width={258} height={258} style={{ display: 'block', margin: '8px auto 0', objectFit: 'contain' }} /> : null}
          </div>
        )}
        {ways.map((w, i) => (
          <JXButton key={i} text={w.buttonName ?? ''} buttonType={i === 0 ? JXButtonType.oneLevel : JXButtonType.threeLevel} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => onWay(w.functionCode ?? '')} />
        ))}
      </div>
    </div>
  );
}

/**
 * One adapter serves one flow. The sheetRoute holder lives in this closure, shared by showSheet,
 * which passes it to the sheet to fill, and closeSheet, which empties it.
 */
function kitAcceptanceUi(route: AppRoute): AcceptanceUi {
  const sheetRoute: { current: AppRoute | null } = { current: null };
  return {
    showLoading: () => QEVLoading.showLoading(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text, glyph) => QEVToast.show(text, route, glyph === undefined ? {} : { mToastIcon: jxGlyph(glyph) }),
    // Dragging and outside dismissal are both off, so the sheet is left through its close button
    // or by the flow.
    showSheet: (dialog, onWay) =>
      QEVDialogManager.showFromBottom(route, {
        contentWidget: <SendingSheet dialog={dialog} onWay={onWay} sheetRoute={sheetRoute} />,
        enableDrag: false,
        isDismissible: false,
        corner: 8,
      }),
    // The close button does not clear the holder, so it may still point to a sheet the user has
    // already closed; the isActive check keeps that route from being popped again. Emptying the
    // holder first makes a second call do nothing, as does a call before any sheet was shown.
    closeSheet: () => {
      const sheet = sheetRoute.current;
      sheetRoute.current = null;
      if (sheet?.isActive) AppRouter.popRoute(sheet);
    },
  };
}

/**
 * The layout follows the view model's status, not which texts came: the waiting state shows the
 * title alone, while the finished and failed states add the reason and the introduction where
 * these are not empty.
 */
function StatusHeader({ flow }: { flow: AcceptanceFlow }) {
  const m = flow.vm.model;
  const title = m?.title ?? '';
  const introduction = m?.introduction ?? '';
  const failReason = m?.failReason ?? '';
  // This also covers the time before the detail arrives, when the model is null and all three
  // texts read as empty; a thin strip stands in for the header.
  if (title === '' && introduction === '' && failReason === '') return <div style={{ height: 8 }} />;
  const status = flow.vm.status;
  if (status === NodeCheckStatus.AcceptCheckWaiting) {
    return <div style={{ padding: '16px 16px 12px', fontSize: 18, fontWeight: 600, color: colorToCss(0xff363d4d) }}>{title}</div>;
  }
  if (status === NodeCheckStatus.AcceptCheckFinished || status === NodeCheckStatus.AcceptCheckFail) {
    // The status picks only the picture. A reason that is not empty is shown in red beside the
    // title in either state.
    const finished = status === NodeCheckStatus.AcceptCheckFinished;
    return (
      <div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 0' }}>
          <img alt="" src={finished ? ACCEPTANCE_FINISHED_PICTURE : ACCEPTANCE_FAILED_PICTURE} width={32} height={32} />
          <span style={{ width: 8 }} />
          <span style={{ fontSize: 18, fontWeight: 600, color: colorToCss(0xff363d4d) }}>
            {title}
            {failReason === '' ? null : (
              <>
                {'  '}
                <span style={{ color: colorToCss(0xfff5222d) }}>{failReason}</span>
              </>
            )}
          </span>
        </div>
        {introduction === '' ? null : <div style={{ padding: '12px 16px', fontSize: 18, fontWeight: 600, color: colorToCss(0xff363d4d) }}>{introduction}</div>}
      </div>
    );
  }
  // Any other status, null included, draws no header even when the model has texts.
  return null;
}

/** The acceptance node: the customer's acceptance state, pictures, a tip and the server's buttons. */
export function AutoFilmAcceptance({ listener, recId, serviceId, handle }: Omit<NodePageProps, 'serviceId'> & { serviceId: number | null }) {
  const route = useRoute();
  const width = useMediaQuery().width;
  const flow = usePageViewModel(() => new AcceptanceFlow(listener, recId, serviceId, kitAcceptanceUi(route)), (v) => v.start());
  const refresh = useOwnedViewModel(() => new RefreshListController());
  // The ref is renewed on each render, so the foreground callback reaches the current flow even if
  // the hook keeps an earlier callback.
  const flowRef = useRef(flow);
  flowRef.current = flow;
  // Gives the holder of the node a way to reload it from outside. The cleanup empties the handle
  // on unmount or when the flow changes, so the holder cannot go on calling a flow that is no
  // longer shown.
  useEffect(() => {
    if (handle) handle.current = { refresh: () => flow.fullLoad() };
    return () => {
      if (handle) handle.current = null;
    };
  }, [flow, handle]);
  usePageVisibility({ onForeground: () => flowRef.current.onForeground() });

  const m = flow.vm.model;
  const buttons = flow.buttons;
  // Empty tips remove the warning strip and the gap beneath it, but the button row stays. Once the
  // flow reports the process finished, the whole bottom bar goes, tips included.
  const tips = m?.tips ?? '';
  return (
    <div data-testid="acceptance-node" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={refresh}
          header={jxRefresherHeader(0xffd6e4ff, 0xff345dde, 0xff345dde)}
          onRefresh={() => {
            // The pull is marked complete before the load starts, so the header closes without
            // waiting for the answer, and a failed load does not show in it.
            refresh.resetNoData();
            refresh.refreshCompleted();
            flow.pullRefresh();
          }}
        >
          <div style={{ background: '#fff', paddingBottom: 16 }}>
            {/* A node whose detail never came says why, with a retry. */}
            {m === null && flow.vm.loadError !== null ? <QEVEmpty errorMessage={flow.vm.loadError} backgroundColor={0x00000000} topHeight={100} onPressed={() => flow.fullLoad()} /> : null}
            <StatusHeader flow={flow} />
            {(m?.imageUrls ?? []).map((url, i) => (url ? <img key={i} alt="" src={url} style={{ display: 'block', width: '100%', objectFit: 'contain' }} /> : null))}
          </div>
        </RefreshList>
      </div>
      {flow.processFinished ? null : (
        <div data-testid="acceptance-bottom-bar" style={{ flex: 'none', padding: '8px 16px', background: '#fff' }}>
          {tips === '' ? null : (
            <>
              <div style={{ background: colorToCss(0xffffeee5), borderRadius: 4, padding: '8px 12px', display: 'flex', alignItems: 'center', fontSize: 12, color: colorToCss(0xffeb5509) }}>
                <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={14} color={0xffeb5509} />
                <span style={{ width: 4, flex: 'none' }} />
                <span>{tips}</span>
              </div>
              <div style={{ height: 8 }} />
            </>
          )}
          <div style={{ display: 'flex', gap: 8 }}>
            {buttons.map((b, i) => {
              // The button for sending again takes its text and enabled state from the flow, since
              // both can change between renders; the others show the server's name and stay
              // enabled.
              const again = b.functionCode === RECEIPT_AGAIN;
              // A single button gets the primary look; with two or more the first is secondary and
              // the rest primary. On a 375 wide screen one button is 375 − 32 = 343 wide, and two
              // are (375 − 32 − 8) / 2 = 167.5 each, which fits the row's gap of 8 and the bar's
              // side padding of 16.
              return (
                <JXButton
                  key={i}
                  text={again ? flow.againText : (b.buttonName ?? '')}
                  buttonType={i === 0 && buttons.length >= 2 ? JXButtonType.threeLevel : JXButtonType.oneLevel}
                  sizeType={JXButtonSize.height48}
                  width={bottomButtonWidth(width, buttons.length)}
                  isEnable={again ? flow.againEnabled : true}
                  onPressed={() => flow.tapButton(b)}
                />
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
