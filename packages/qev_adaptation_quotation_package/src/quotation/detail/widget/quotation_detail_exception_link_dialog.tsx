/*
 * Draws the dialog for picking abnormal items and runs its two modes, chosen by `isEdit`. At
 * mount, one state initializer copies the incoming lines and builds both the lines to draw and the
 * selection entries. A tap flips a tick in the copied line, and the joined ids are then written
 * into the matching entry; the confirm reads only the entries, never the ticks. Detail mode sends
 * a link request and closes on success, while adding mode stores the choice and closes through
 * `closePage`. Both ways out share the `closed` ref, so the route is closed at most once.
 */
import { useRef, useState } from 'react';
import {
  AppRouter,
  SafeArea,
  reportGlobalError,
  showModalBottomSheet,
  useKeyboardInset,
  useMediaQuery,
  useRoute,
  type AppRoute,
  type BuildContext,
  type RouteTarget,
} from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXIcon, QEVLoading, QEVToast, jxGlyph } from 'qev_ui_package';
import { CapsuleButton } from '../../dialog/capsule_button';
import { closeQuotationDialog, pageContextOf, useReportOnce } from '../../dialog/dialog_lifecycle';
import { DIALOG_LOAD_URLS, reportLoadTimeDirect } from '../../dialog/dialog_start_up';
import { QuotationAssociatedModel, QuotationAssociatedModelItem, buildExceptionLinkLines } from '../../dialog/model/quotation_associated_model';
import type { QutationProduct } from '../model/quotation_card_model';
import { QuotationDetailVM } from '../model/quotation_detail_vm';
import {
  applySelection,
  cancelAddingMode,
  changeItemException,
  confirmAddingMode,
  selectedIdsOf,
  toggleCandidate,
  type ExceptionSelection,
} from './quotation_detail_exception_link_flow';

/**
 * "请选择商品/工时费关联的异常问题": ties quote lines to the abnormal items of the visit's check. On a
 * sheet's line (detail mode) the confirm links it on the server; while products are added (adding mode,
 * its own transparent page) the choice goes back to the quotation service.
 */

const TICKED_GLYPH = 59112;
const UNTICKED_GLYPH = 59114;
const CLOSE_GLYPH = 59151;
const ERROR_TOAST_GLYPH = 59089;
const SUCCESS_TOAST_GLYPH = 59079;

export interface QuotationDetailExceptionLinkDialogProps {
  /** The detail page's view model; none in adding mode. */
  detailVM?: QuotationDetailVM | null;
  /** The line (detail mode). */
  product?: QutationProduct | null;
  /** The lines to show in detail mode. */
  associatedList?: QuotationAssociatedModel[] | null;
  /**
   * True selects detail mode, and null or absent counts as false, so a caller that leaves it out
   * gets adding mode with its own backdrop and its stored result.
   */
  isEdit?: boolean | null;
  /** Adding mode: JSON text of the adaptation-abnormal models. */
  data?: string | null;
  /** Adding mode: hand the choice over the quotation service's dialog bus. */
  needEventBus?: boolean;
}

/** The dialog's own copy of a line: its start adds candidates to the lines, and ticks live in them. */
function copyLine(line: QuotationAssociatedModel): QuotationAssociatedModel {
  // Items and their question lists are rebuilt because `toggleCandidate` writes `isSelect` in
  // place. With shared items, ticks the user then cancels would stay in the caller's model.
  return new QuotationAssociatedModel({
    skuId: line.skuId,
    skuName: line.skuName,
    linkedIds: line.linkedIds,
    itemList: line.itemList.map((item) => new QuotationAssociatedModelItem({ ...item, questionList: [...item.questionList] })),
  });
}

function blurActive(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One line and its candidates; drawn only when it has one. */
export function QuotationDetailExceptionLinkItemWidget({ model, onChanged }: { model: QuotationAssociatedModel; onChanged: (skuId: string, ids: string) => void }) {
  // The ticks live in the mutable model, where React sees no change, so this counter exists only
  // to force a redraw. It stands above the early return because hooks must run on every render.
  const [, setTick] = useState(0);
  if (model.itemList.length === 0) return null;
  return (
    <div data-link-line={model.skuId}>
      <div style={{ padding: '12px 16px 0', fontSize: 14, fontWeight: 500, color: '#111F36' }}>{model.skuName}</div>
      {model.itemList.map((item, index) => (
        <div
          key={index}
          role="checkbox"
          aria-checked={item.isSelect}
          data-link-candidate={item.exceptionItemId}
          onClick={() => {
            // The result covers the whole line, not just this candidate: with "11" ticked, tapping
            // "12" gives "11;12", and unticking both gives the text "null".
            const ids = toggleCandidate(model, index);
            setTick((t) => t + 1);
            onChanged(model.skuId, ids);
          }}
          style={{
            margin: '12px 16px 0',
            padding: '8px 12px 12px',
            background: '#FFFFFF',
            borderRadius: 8,
            boxShadow: '0 2px 5px rgba(255,255,255,0.3)',
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <div style={{ flex: 1, paddingTop: 3, marginRight: 10 }}>
            <JXIcon icon={jxGlyph(item.isSelect ? TICKED_GLYPH : UNTICKED_GLYPH)} size={14} color={item.isSelect ? 0xff305df0 : 0xffbac1cf} />
          </div>
          <div style={{ flex: 12, fontSize: 14, color: '#111F36' }}>
            <div>{item.displayName}</div>
            <div style={{ height: 4 }} />
            <div style={{ fontSize: 12, color: '#666F80' }}>{`异常问题：${item.questionList.join(';')}`}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

export function QuotationDetailExceptionLinkDialog(props: QuotationDetailExceptionLinkDialogProps) {
  const { detailVM = null, product = null, needEventBus = false } = props;
  const route = useRoute();
  const screen = useMediaQuery();
  const keyboard = useKeyboardInset();
  // Normalised once here, so null and undefined take the adding-mode branch everywhere below.
  const isEdit = props.isEdit ?? false;
  // Built once, as the dialog starts, from the arguments and the view model as they are then.
  const [start] = useState(() => {
    // Later changes of the props do not reach the dialog: a parent that redraws with a fresh
    // `associatedList` leaves the user's ticks alone. The lines pass through `copyLine` first,
    // since the dialog goes on to change them.
    const built = buildExceptionLinkLines({
      errorGroups: detailVM === null ? null : detailVM.errorList(),
      product: product === null ? null : { skuId: product.skuId },
      associatedList: props.associatedList?.map(copyLine) ?? null,
      isEdit,
      data: props.data ?? null,
    });
    // `openTime` is taken after the lines are built, so the load time reported below leaves that
    // work out.
    return { associatedModels: built.lines, selections: built.requestEntries as ExceptionSelection[], openTime: Date.now() };
  });
  // Refs rather than state: a second tap that comes before the next render already sees the new
  // value.
  const linking = useRef(false);
  const closed = useRef(false);

  useReportOnce(() => {
    // The opener's loading overlay ends once the dialog is up.
    QEVLoading.hide();
    // Tracking runs beside the dialog; a failure goes to the global error report and does not hold
    // up the load-time report that follows.
    void QevTrackPlugin.showElementTrack(DIALOG_LOAD_URLS.exceptionLink, 'loaded', '报价单-异常关联弹窗', '').catch(reportGlobalError);
    reportLoadTimeDirect(start.openTime, DIALOG_LOAD_URLS.exceptionLink);
  });

  const closePage = (result: unknown) => {
    // After a confirm over the bus, the page stays open until the service answers, so a cancel can
    // get here first. The first caller's result is then the one the page returns, and the later
    // call does nothing.
    if (closed.current) return;
    closed.current = true;
    AppRouter.popRoute(route as AppRoute, result);
  };

  // Serves the close icon, the cancel button and the end of a successful link alike.
  const backDialog = () => {
    if (isEdit) {
      // The user can close the dialog while a link request is still running; its success callback
      // then comes through here again and must not close a second time.
      if (closed.current) return;
      closed.current = true;
      closeQuotationDialog(route);
      return;
    }
    cancelAddingMode(QuotationDetailVM.saveAbnormalSelectMap, closePage);
  };

  const confirm = () => {
    if (!isEdit) {
      confirmAddingMode(start.selections, needEventBus, QuotationDetailVM.saveAbnormalSelectMap, closePage);
      return;
    }
    // One request at a time: taps made before the answer are ignored. Without a product there is
    // no line to link, so nothing is sent.
    if (linking.current || product === null) return;
    linking.current = true;
    // Showing the overlay is put off to a later task and its timer kept. An answer that arrives
    // before the timer fires cancels it, otherwise the overlay would appear after `hide` had
    // already run.
    const loading = setTimeout(() => QEVLoading.showLoading(route), 0);
    void changeItemException(
      { quoteSheetId: detailVM?.offerOrderId ?? null, quoteSheetItemId: product.id, exceptionItemId: selectedIdsOf(start.selections, product.skuId) },
      (success, message) => {
        clearTimeout(loading);
        QEVLoading.hide();
        // Released before the outcome is examined, so after a failure the dialog stays open with
        // its ticks and the user can confirm again.
        linking.current = false;
        if (!success) {
          QEVToast.show(message, route, { mToastIcon: jxGlyph(ERROR_TOAST_GLYPH) });
          return;
        }
        // Read before `backDialog` closes this route, because the success toast has to appear on
        // the page that remains. The failure toast uses the dialog's own route instead, as the
        // dialog is still up.
        const page = pageContextOf(route);
        backDialog();
        QEVToast.show('关联成功', page, { mToastIcon: jxGlyph(SUCCESS_TOAST_GLYPH) });
      },
    ).catch(reportGlobalError);
  };

  // Shared by both modes. Its height is capped at 70% of the screen, for example 560 on a screen
  // 800 high, and the bottom margin lifts it above the keyboard. Title and buttons keep their
  // size, so only the list of lines shrinks and scrolls.
  const panel = (
    <div
      data-testid="exception-link-dialog"
      onClick={(event) => {
        // Clicks on children bubble up to here with another target, so only a tap on the panel's
        // bare area drops the input focus.
        if (event.target === event.currentTarget) blurActive();
      }}
      style={{
        maxHeight: screen.height * 0.7,
        marginBottom: keyboard,
        background: '#FFFFFF',
        borderRadius: '4px 4px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: '#111F36' }}>
        请选择商品/工时费关联的异常问题
        <button
          type="button"
          aria-label="关闭"
          data-testid="exception-link-close"
          onClick={backDialog}
          style={{ position: 'absolute', top: 0, right: 0, padding: 15, border: 'none', background: 'transparent', display: 'flex' }}
        >
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={18} color={0xffc4c4c4} />
        </button>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', background: '#F5F6F7' }}>
        {start.associatedModels.map((line, index) => (
          <QuotationDetailExceptionLinkItemWidget key={index} model={line} onChanged={(skuId, ids) => applySelection(start.selections, skuId, ids)} />
        ))}
      </div>
      <div style={{ height: 20, flex: 'none', background: '#F5F6F7' }} />
      <div style={{ padding: '8px 16px', flex: 'none' }} data-testid="exception-link-buttons">
        <CapsuleButton leftText="取消" rightText="确定" onLeft={backDialog} onRight={confirm} />
      </div>
    </div>
  );

  // In detail mode the modal sheet already supplies the surroundings and the safe area; the
  // adding-mode page is transparent and has to draw its own dimmed backdrop.
  if (isEdit) return panel;
  return (
    <div
      data-testid="exception-link-backdrop"
      onClick={(event) => {
        // A tap on the dimmed area only drops the focus. It does not close the page, which ends
        // through the buttons or the service's answer.
        if (event.target === event.currentTarget) blurActive();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <SafeArea top={false} style={{ background: '#FFFFFF' }}>{panel}</SafeArea>
    </div>
  );
}

/** The one line of a sheet as the card hands it to the dialog: already linked to the ids of its `extend.checkItem`. */
export function associatedLineOf(product: QutationProduct): QuotationAssociatedModel {
  // No `itemList` is passed: the candidates are added when the dialog starts. A line without
  // `checkItem` starts with an empty string of linked ids.
  return new QuotationAssociatedModel({ skuId: product.skuId, skuName: product.skuName, linkedIds: product.extend?.checkItem ?? '' });
}

/** Detail mode: links one line of the sheet, as a bottom sheet over the page of `context`. */
export function showQuotationDetailExceptionLinkDialog(context: BuildContext, { vm, product }: { vm: QuotationDetailVM | null; product: QutationProduct }): void {
  void showModalBottomSheet(context as RouteTarget, {
    isScrollControlled: true,
    topRadius: 4,
    builder: () => (
      <SafeArea top={false} style={{ background: '#FFFFFF' }}>
        <QuotationDetailExceptionLinkDialog detailVM={vm} product={product} associatedList={[associatedLineOf(product)]} isEdit />
      </SafeArea>
    ),
  });
}
