/*
 * A bottom sheet that cancels a whole order or a quantity of one of its lines. The sheet owns the
 * chosen reason code and the tip text; the rows only report taps, and the quantity stepper writes
 * straight into the line object that is later submitted. The submit button passes a throttle and
 * an in-flight flag, then hands everything to the cancel flow, which calls back to close the sheet
 * and reload the order. While mounted, the sheet also listens for a cancel event and updates the
 * given reasons in place. Toasts, confirmations and account data go through a replaceable ui
 * object.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppRouter, reportGlobalError, useMaybeRoute, useMediaQuery, type AppRoute, type RouteTarget } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, QEVDialogManager, QEVStepper, QEVStepperSizeType, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import { JXLogger, NativeSchemeUrl, ThrottleSingletonUtil, priceDealZero } from 'qev_utils_package';
import { createUStoreCancelEventBus, OrderDetailUStoreCancelEvent } from '../../utils/order_u_store_cancel_event_bus';
import { LoadImage } from '../../widgets/load_image';
import { CancelReasonCode, type OrderUStoreCancelReasonModelV2 } from '../model/order_u_store_models_v2';
import { UStoreSheetBody, UStoreSheetHeader, UStoreSheetSubmit, UStoreSheetTipBox, openUStoreSheet } from './u_store_sheet_parts';
import { closeOrderDialog } from './use_order_dialog_state';
import {
  CancelTexts,
  cancelContentMaxHeight,
  cancelReasonRows,
  copyRelateErrors,
  differenceReportUrl,
  showsReportBox,
  submitUStoreCancel,
  type CancelReasonRow,
  type CancelSubmitDeps,
} from './vm/order_u_store_cancel_flow';
import type { OrderUStoreCancelLine, OrderUStoreDetailVM } from './vm/order_u_store_detail_vm';
import { OrderUTakePhotoWidgetV2 } from './widget/order_take_photo_widget_v2';
import type { ProofPhotoHost } from './widget/proof_photo_host';
import { ReasonPanel, ReasonRadioRow, ReasonRedTips, ReasonReportBox } from './widget/u_store_reason_parts';

const TEXT_DARK = 0xff0a0f1a;
const DIVIDER = 0xffeeeeee;
const DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';
const FROZE_EVENT = '订单详情-Vanto-更多-取消订单';

/** What the cancel sheet shows and asks besides its rows; the kit's on the sheet's route unless given. */
export interface UStoreCancelSheetUi {
  toast(text: string): void;
  /**
   * Resolves to the index of the tapped action, counted in the order of the actions given.
   */
  confirm(title: string, content: string, actions: readonly string[]): Promise<number | null>;
  shopId(): Promise<string>;
  userName(): Promise<string>;
  accountId(): Promise<string>;
  /** Asks the hybrid router to open a page by URL (the host opens it). */
  openUrl(url: string): void;
  close(): void;
}

/**
 * Binds the kit's toasts and dialogs to one route; a null route becomes undefined, meaning no
 * explicit context is passed.
 */
export function kitCancelSheetUi(route: AppRoute | null): UStoreCancelSheetUi {
  const context = route ?? undefined;
  return {
    toast: (text) => QEVToast.show(text, context),
    // Turns the callback-style dialog into a promise, so the cancel flow can await the answer.
    confirm: (title, content, actions) =>
      new Promise((resolve) => QEVDialogManager.show(context, { title, content, actionsText: actions, tapAction: (index) => resolve(index) })),
    // The ids and the name are read from the plugin on each call, not captured when the ui object
    // is made.
    shopId: () => QevCommonPlugin.MDSHOPID,
    userName: () => QevCommonPlugin.userName,
    accountId: () => QevCommonPlugin.MDAccountID,
    openUrl: (url) => void AppRouter.push(url, { arguments: {} }).catch(reportGlobalError),
    close: () => closeOrderDialog(route),
  };
}

export interface OrderUStoreCancelReasonWidgetV2Props {
  orderDetailVM: OrderUStoreDetailVM;
  cancelReasonModel: OrderUStoreCancelReasonModelV2;
  isSelected: boolean;
  /**
   * Receives the reason's code, or an empty string when the reason has none.
   */
  onTapSelectCallBack: (code: string) => void;
  selectedTips: string;
  reportTips: string;
  reportButtonTips: string;
  ui: UStoreCancelSheetUi;
}

/** A cancel reason's radio row; when chosen, its tip and, while its step is open, the box leading to it. */
export function OrderUStoreCancelReasonWidgetV2(props: OrderUStoreCancelReasonWidgetV2Props) {
  const { orderDetailVM, cancelReasonModel: reason, isSelected, onTapSelectCallBack, selectedTips, reportTips, reportButtonTips, ui } = props;
  // The row is put together again because showsReportBox takes a whole row. Its kind is fixed,
  // since the sheet sends photo rows to another widget.
  const row: CancelReasonRow = { reason, kind: 'reason', selectedTips, reportTips, reportButtonTips };
  const goStockExceptionReport = async () => {
    // A reason without a URL has nowhere to lead, so the tap ends here silently.
    if (!reason.url) return;
    const [userName, accountId] = await Promise.all([ui.userName(), ui.accountId()]);
    const url = differenceReportUrl(reason.url, userName, accountId, [NativeSchemeUrl.SCHEME_FULL.replace('://', '')]);
    if (url === null) {
      JXLogger.info(`difference report url refused: ${reason.url}`);
      ui.toast(CancelTexts.badLink);
      return;
    }
    ui.openUrl(url);
  };
  // The throttle keeps quick repeated taps from starting the step twice. Two reason codes have a
  // step here; for other codes the tap does nothing.
  const jumpOtherPage = () =>
    ThrottleSingletonUtil.fastTapAction(() => {
      if (reason.code === CancelReasonCode.productNoAdapter) {
        try {
          // Wrapping the result in Promise.resolve handles a plain value and a promise alike. The
          // catch here takes later rejections, while the surrounding try takes an immediate throw.
          void Promise.resolve(orderDetailVM.doFeedBack()).catch(reportGlobalError);
        } catch (e) {
          reportGlobalError(e);
        }
      } else if (reason.code === CancelReasonCode.differenceReport) {
        goStockExceptionReport().catch(reportGlobalError);
      }
    });
  return (
    <ReasonPanel sheet="cancel" code={reason.code ?? ''} selected={isSelected}>
      <ReasonRadioRow name={reason.name ?? ''} selected={isSelected} onTap={() => onTapSelectCallBack(reason.code ?? '')} />
      {isSelected ? (
        <div style={{ paddingBottom: 12 }}>
          {selectedTips !== '' ? <ReasonRedTips text={selectedTips} selectedTips /> : null}
          {showsReportBox(row) ? <ReasonReportBox tips={reportTips} buttonText={reportButtonTips} onTap={jumpOtherPage} gapAbove={8} /> : null}
        </div>
      ) : null}
    </ReasonPanel>
  );
}

/** The line of a partial cancel with the quantity to cancel, at most the line's quantity when it opened. */
export function OrderUStoreOrderDetailWidgetV2({ itemInfo }: { itemInfo: OrderUStoreCancelLine }) {
  // The limit is fixed on first render because the stepper overwrites itemInfo.num. With a line of
  // 4 lowered to 2, the user can still go back up to 4; reading the limit from num each time would
  // lock it at 2. A missing quantity counts as 1.
  const [maxNum] = useState(() => itemInfo.num ?? 1);
  // The quantity lives in the line object, which React does not watch, so a counter forces the new
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-cancel-line="" style={{ display: 'flex', gap: 12, padding: '12px 0', borderBottom: `0.5px solid ${colorToCss(DIVIDER)}` }}>
      <div style={{ flex: 'none', width: 56, height: 56, borderRadius: 4, overflow: 'hidden' }}>
        <LoadImage image={itemInfo.skuImage} width={56} height={56} fit="cover" placeholder="common_load_empty" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div data-cancel-line-name="" style={{ ...textStyleToCss({ fontSize: 14, fontWeight: JXFontWeight.bold, color: TEXT_DARK }), overflowWrap: 'anywhere' }}>
          {itemInfo.name ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span data-cancel-line-price="" style={textStyleToCss({ fontSize: 14, color: TEXT_DARK })}>
            ¥{priceDealZero(itemInfo.totalPrice ?? 0)}
          </span>
          <QEVStepper
            mSizeType={QEVStepperSizeType.large}
            isEditable
            maxValue={maxNum}
            value={itemInfo.num ?? 1}
            onChanged={(value) => {
              // Changes the caller's object, the same one the sheet passes to the submission as
              // its line, so no separate callback is needed. The changed number stays on it after
              // the sheet closes.
              itemInfo.num = value;
              rebuild();
            }}
          />
        </div>
      </div>
    </div>
  );
}

export interface OrderUStoreCancelDialogV2Props {
  orderDetailVM: OrderUStoreDetailVM;
  cancelReasons: OrderUStoreCancelReasonModelV2[];
  /** The line of a partial cancel; absent for the whole order. */
  itemInfo?: OrderUStoreCancelLine | null;
  /**
   * Read on the first render only; a different object passed later has no effect.
   */
  ui?: UStoreCancelSheetUi;
  photoHost?: ProofPhotoHost;
}

/**
 * "请选择取消原因": cancels the whole order or a quantity of one line. Reasons whose step is still open
 * (a feedback, a difference report) refresh each time the order detail is shown again.
 */
export function OrderUStoreCancelDialogV2({ orderDetailVM, cancelReasons, itemInfo = null, ui: givenUi, photoHost }: OrderUStoreCancelDialogV2Props) {
  const route = useMaybeRoute();
  const media = useMediaQuery();
  // Kept in state so the same ui object serves the whole life of the sheet instead of being built
  // again on each render.
  const [ui] = useState(() => givenUi ?? kitCancelSheetUi(route));
  // The empty string stands for no choice, which is why the rows below also require a non-empty
  // code before they show as selected.
  const [cancelReasonCode, setCancelReasonCode] = useState('');
  // Until a reason is tapped, the tip is the default message of the first reason in the list;
  // without reasons or a message it is empty and the tip box is left out.
  const [tipsText, setTipsText] = useState(() => (cancelReasons.length > 0 ? (cancelReasons[0].defaultMsg ?? '') : ''));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, not state, because the second of two quick taps must see the change before any new
  // render.
  const submitting = useRef(false);

  useEffect(() => {
    const bus = createUStoreCancelEventBus();
    // Unsubscribing stops further events but not a request already sent, so this flag makes a late
    // answer harmless after unmounting or a change of dependencies.
    let live = true;
    const subscription = bus.on(OrderDetailUStoreCancelEvent).listen(() => {
      try {
        void Promise.resolve(
          orderDetailVM.getUStoreOrderCancelReason((success, _message, fresh) => {
            // A failed or empty answer leaves the present reasons as they are, so the list never
            // goes blank through a refresh.
            if (!live || !success || !fresh || fresh.length === 0) return;
            // The fresh data is copied into the existing reasons, not swapped in, so the chosen
            // code and the array used by the submission stay valid. As the array itself stays the
            // same, the rebuild below is needed to show the change.
            copyRelateErrors(cancelReasons, fresh);
            rebuild();
          }, itemInfo?.orderItemId ?? null),
        ).catch(reportGlobalError);
      } catch (e) {
        reportGlobalError(e);
      }
    });
    // Runs on unmount and also before the effect starts again for another view model, reason list
    // or line, so one subscription is active at a time.
    return () => {
      live = false;
      subscription.cancel();
    };
  }, [orderDetailVM, cancelReasons, itemInfo]);

  // Decides the row set, the sheet marker and the button text. An omitted line counts as null
  // through the parameter default, so a strict comparison is enough.
  const isLine = itemInfo !== null;
  const rows = cancelReasonRows(cancelReasons, isLine);
  // Replaces the tip with the reason's special message; a reason without one clears it, which
  // hides the tip box and changes the height left for the content.
  const select = (code: string) => {
    setCancelReasonCode(code);
    const reason = cancelReasons.find((r) => (r.code ?? '') === code);
    setTipsText(reason?.specialMsg ?? '');
  };

  const deps: CancelSubmitDeps = { shopId: ui.shopId, toast: ui.toast, confirm: ui.confirm };
  const onTapCancelSubmit = async () => {
    // The throttle only covers taps close together; this flag covers the whole submission, however
    // long its requests and questions take.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submitUStoreCancel(
        {
          vm: orderDetailVM,
          reasons: cancelReasons,
          cancelReasonCode,
          line: itemInfo,
          // The sheet closes first, then the order behind it reloads. The reload is not awaited,
          // so its failure is reported without turning the finished cancel into an error.
          onCancelled: () => {
            ui.close();
            void Promise.resolve(orderDetailVM.loadData(orderDetailVM.context)).catch(reportGlobalError);
          },
        },
        deps,
      );
    } finally {
      // Released in finally, so a refused or failed submission can be tried again.
      submitting.current = false;
    }
  };
  const tap = () => {
    // Taken before the throttle, so the tracked start is the tap itself. The end time is read
    // right after the submission starts, not when it finishes, because the submission is not
    // awaited.
    const tapTime = Date.now();
    ThrottleSingletonUtil.fastTapAction(() => {
      onTapCancelSubmit().catch(reportGlobalError);
      void QevTrackPlugin.trackFrozeOpEvent(DETAIL_ROUTE, FROZE_EVENT, tapTime, Date.now()).catch(reportGlobalError);
    });
  };

  // The sheet may take 80 % of the screen height, for example 640 of 800; the content limit is
  // worked out from that and from whether the tip box is showing.
  const sheetHeight = media.height * 0.8;
  const contentMax = cancelContentMaxHeight(sheetHeight, tipsText !== '');

  return (
    <div data-cancel-sheet={isLine ? 'line' : 'whole'} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fff', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
      <UStoreSheetHeader title={CancelTexts.title} onClose={() => ui.close()} />
      {tipsText !== '' ? <UStoreSheetTipBox html={tipsText} spanWeight={500} /> : null}
      <UStoreSheetBody maxHeight={contentMax}>
        {itemInfo ? <OrderUStoreOrderDetailWidgetV2 itemInfo={itemInfo} /> : null}
        {rows.map((row, index) =>
          row.kind === 'photo' ? (
            <OrderUTakePhotoWidgetV2
              key={`${index}-${row.reason.code ?? ''}`}
              cancelReasonModel={row.reason}
              isSelected={cancelReasonCode === (row.reason.code ?? '') && cancelReasonCode !== ''}
              onTapSelectCallBack={select}
              selectedTips={row.selectedTips}
              host={photoHost}
            />
          ) : (
            <OrderUStoreCancelReasonWidgetV2
              key={`${index}-${row.reason.code ?? ''}`}
              orderDetailVM={orderDetailVM}
              cancelReasonModel={row.reason}
              isSelected={cancelReasonCode === (row.reason.code ?? '') && cancelReasonCode !== ''}
              onTapSelectCallBack={select}
              selectedTips={row.selectedTips}
              reportTips={row.reportTips}
              reportButtonTips={row.reportButtonTips}
              ui={ui}
            />
          ),
        )}
      </UStoreSheetBody>
      <UStoreSheetSubmit text={isLine ? CancelTexts.lineButton : CancelTexts.wholeButton} onTap={tap} />
    </div>
  );
}

/**
 * Opens the guarantee cancel sheet over the order detail (no closing by a tap outside or a drag), for the
 * whole order or, with `itemInfo`, one of its lines.
 */
export function openOrderUStoreCancelSheet(
  context: RouteTarget,
  orderDetailVM: OrderUStoreDetailVM,
  cancelReasons: OrderUStoreCancelReasonModelV2[],
  itemInfo: OrderUStoreCancelLine | null = null,
  options: { ui?: UStoreCancelSheetUi; photoHost?: ProofPhotoHost } = {},
): Promise<unknown> {
  // The sheet content is given as a function, so it is built by the opener. Without a ui in the
  // options, the dialog makes the kit's own from the route it is rendered on.
  return openUStoreSheet(context, 'cancel', () => (
    <OrderUStoreCancelDialogV2 orderDetailVM={orderDetailVM} cancelReasons={cancelReasons} itemInfo={itemInfo} ui={options.ui} photoHost={options.photoHost} />
  ));
}
