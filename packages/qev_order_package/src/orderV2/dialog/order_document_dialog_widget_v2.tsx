/*
 * Lists an order's construction standards and installation guides in a sheet and reports what the
 * user does with them. The shared dialog state sends the frame request at its start and holds both
 * the "do not show again" flag and the pending open-time flag. The header box writes the first
 * flag and the close button reads it. Entry taps send a click event and then open the knowledge
 * page. View-model calls made directly by the handlers go through `safely`, so a throwing event
 * does not block the step after it.
 */
import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { MediaQuery, SafeArea, reportGlobalError, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, JXIcon, QEVDialogManager, colorToCss, jxGlyph } from 'qev_ui_package';
import { LoadImage } from '../../widgets/load_image';
import { KNOWLEDGE_SOURCE_GUIDE, KNOWLEDGE_SOURCE_STANDARD } from '../model/order_detail_followup_ops';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import {
  documentIdsOf,
  type ConstructionStandardListModelV2,
  type InstallationGuideListModelV2,
  type OrderDetailConstructionStandardModelV2,
} from '../model/order_knowledge_models_v2';
import { openImageBrowser } from '../widget/order_detail_small_cards_v2';
import { closeOrderDialog, useOrderDialogState } from './use_order_dialog_state';
import { fire } from '../../utils/fire_reported';

export const DOCUMENT_CLOSE_GLYPH = 59043;
export const DOCUMENT_DETAIL_GLYPH = 59260;
/**
 * Kept as a number because `JXIcon` takes it directly, while inline styles need `colorToCss`;
 * `DIVIDER` is already a CSS string and goes into styles unchanged.
 */
const BLUE = 0xff345dde;
const DIVIDER = '#F5F6F7';

/** What the document dialog uses of the detail view model. */
export type OrderDocumentDialogHost = Pick<
  OrderDetailVMV2,
  'setDocFrameInfoCacheList' | 'buryingPointNew' | 'goToH5KnowledgeDocPage' | 'enableDocShieldPopup' | 'pageStartTime'
>;

export interface OrderDocumentDialogWidgetV2Props {
  vm: OrderDocumentDialogHost;
  /**
   * With null, both lists are empty and the tips text is '', so the sheet shows only its header
   * row with the close button.
   */
  model: OrderDetailConstructionStandardModelV2 | null;
  /** The frame request's body and flag, reported back as shown. */
  cacheParams: Record<string, unknown>;
}

/**
 * Catches only what `run` throws before it returns. Each step gets its own call: in
 * `openStandard`, the page still opens when the click event throws.
 */
function safely(run: () => void): void {
  try {
    run();
  } catch (e) {
    reportGlobalError(e);
  }
}

/**
 * Has no handler of its own; a click here bubbles up to the entry's outer div, which runs `onTap`.
 */
function DetailLink() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', fontSize: 16, fontWeight: JXFontWeight.medium, color: colorToCss(BLUE) }}>
      详情
      <JXIcon icon={jxGlyph(DOCUMENT_DETAIL_GLYPH)} size={14} color={BLUE} />
    </div>
  );
}

/**
 * One row with two tap targets: the picture opens the image browser, and the rest of the row runs
 * `onTap`. `kind` and `docId` only end up in data attributes; what a tap opens is decided by the
 * caller's closure.
 */
function Entry({
  kind,
  docId,
  picture,
  top,
  onTap,
  route,
}: {
  kind: 'standard' | 'guide';
  docId: number;
  picture: string;
  top: ReactNode;
  onTap: () => void;
  route: RouteTarget;
}) {
  // The sheet overrides only the bottom padding of the media data, so this is still the screen
  // width. The picture's -16px side margins cancel the row's 16px padding to let it span that
  // width.
  const { width } = useMediaQuery();
  const openPicture = (event: MouseEvent) => {
    // Without this the click would also reach the outer div and open the knowledge page behind the
    // picture.
    event.stopPropagation();
    openImageBrowser(route, [picture]);
  };
  return (
    <div data-document-entry={kind} data-doc-id={docId} onClick={onTap} style={{ padding: '16px 16px 0 16px', cursor: 'pointer' }}>
      {top}
      <div data-document-picture="" onClick={openPicture} style={{ margin: '0 -16px' }}>
        {/* As tall as the picture is at the screen's width: a long standard keeps its proportions. */}
        <LoadImage image={picture} width={width} fit="fill" placeholder="common_load_empty" />
      </div>
      <div style={{ height: 16 }} />
      <DetailLink />
      <div style={{ height: 16 }} />
      <div style={{ height: 1, background: DIVIDER }} />
    </div>
  );
}

/**
 * The construction standards and installation guides of an order: each with its picture and a link to the
 * knowledge base, and a header box that asks the document service not to pop them up again for a while.
 */
export function OrderDocumentDialogWidgetV2({ vm, model, cacheParams }: OrderDocumentDialogWidgetV2Props) {
  const route = useMaybeRoute();
  // Covers the whole model, unlike the single-id lists of the entry taps; the show event, the
  // open-time report and the shield request all send this list.
  const docIds = documentIdsOf(model);
  const standards: ConstructionStandardListModelV2[] = model?.constructionStandardList ?? [];
  const guides: InstallationGuideListModelV2[] = model?.installationGuideList ?? [];
  const state = useOrderDialogState('OrderDocumentDialogWidgetV2', {
    vm,
    docCacheRequest: cacheParams,
    // The state calls this from `disposeTrack` with its own `startTime`, either on a guide tap or
    // when the state is disposed, whichever comes first.
    reportOpenTime: (startTime) => void vm.pageStartTime(startTime, docIds),
  });
  // The last two flags are guides first, then standards; the click events below follow the same
  // order. A model with two standards and no guide sends false, true.
  const showEvent = () => safely(() => vm.buryingPointNew(false, 'pop_show', docIds, guides.length > 0, standards.length > 0));
  // The show event goes out at opening and after every change of the box, not on every render.
  const opened = useRef(false);
  // There is no dependency list, so the effect runs after every render; the ref survives renders
  // and turns all runs but the first into a return.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    showEvent();
  });

  // `checked` is the box's new value, and each direction has its own click event. The box is
  // controlled by `noShowAgain`, so the state change must rebuild the dialog or the tick would not
  // stay. Ticking and unticking once gives three show events in total, counting the one at
  // opening.
  const tick = (checked: boolean) => {
    if (checked) fire(() => QevTrackPlugin.clickElementTrack('/order/detail', 'uncheck_enable_order_doc_shield_popup_click', '订单—勾选7/14/30天内不再提示此文档—点击', 'v2'));
    else fire(() => QevTrackPlugin.clickElementTrack('/order/detail', 'bottom_btn_click', '订单—反勾选7/14/30天内不再提示此文档—点击', 'v2'));
    state.setState((f) => (f.noShowAgain = checked));
    showEvent();
  };
  const close = () => {
    fire(() => QevTrackPlugin.clickElementTrack('/order/detail', 'close_order_doc_popup_click', '订单—直接关闭知识库弹窗—点击', 'v2'));
    closeOrderDialog(route);
    // Only the final value counts: a box ticked and then unticked asks for nothing. The flag lives
    // in the state's plain `fields` object, which disposing does not reset, so it can still be
    // read after the close call.
    if (state.fields.noShowAgain) safely(() => vm.enableDocShieldPopup(docIds));
  };
  const openStandard = (entry: ConstructionStandardListModelV2) => {
    // Ids travel as strings, so a `docId` of 42 is sent as ['42'].
    const ids = [String(entry.docId)];
    safely(() => vm.buryingPointNew(true, 'pop_click', ids, false, true));
    safely(() => vm.goToH5KnowledgeDocPage(ids, KNOWLEDGE_SOURCE_STANDARD));
  };
  // Differs from `openStandard` in its last step: the open time is reported at once and the
  // pending flag cleared, so further guide taps and the end of the dialog report nothing more.
  // After standard taps alone, the flag stays set and the report waits for the end.
  const openGuide = (entry: InstallationGuideListModelV2) => {
    const ids = [String(entry.docId)];
    safely(() => vm.buryingPointNew(true, 'pop_click', ids, true, false));
    safely(() => vm.goToH5KnowledgeDocPage(ids, KNOWLEDGE_SOURCE_GUIDE));
    state.disposeTrack();
  };
  // An empty text also hides the box, so `noShowAgain` stays false and closing sends no shield
  // request. The text then starts 16px in; with the box, 4px of padding plus its 12px margin put
  // the box at the same 16px.
  const popupTips = model?.popupTips ?? '';

  return (
    <div data-document-dialog="" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: 4, overflow: 'hidden' }}>
      <div style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: popupTips === '' ? 16 : 4 }}>
        {popupTips !== '' && (
          <input
            type="checkbox"
            data-document-no-show-again=""
            checked={state.fields.noShowAgain}
            onChange={(e) => tick(e.currentTarget.checked)}
            style={{ width: 18, height: 18, margin: '0 8px 0 12px', accentColor: colorToCss(BLUE), flex: 'none' }}
          />
        )}
        <div data-document-tips="" style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: JXFontWeight.medium, color: colorToCss(0xff111f36) }}>
          {popupTips}
        </div>
        <button type="button" aria-label="关闭" data-document-close="" onClick={close} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}>
          <JXIcon icon={jxGlyph(DOCUMENT_CLOSE_GLYPH)} size={18} color={0xff969696} />
        </button>
        <div style={{ width: 17, flex: 'none' }} />
      </div>
      <div style={{ height: 1, background: DIVIDER, flex: 'none' }} />
      <div data-document-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {standards.map((entry, index) => (
          <Entry
            key={`s${index}`}
            kind="standard"
            docId={entry.docId}
            picture={entry.titlePic}
            route={route}
            onTap={() => openStandard(entry)}
            top={
              <>
                <div style={{ fontSize: 16, fontWeight: JXFontWeight.medium, color: colorToCss(0xff111f36) }}>{entry.title}</div>
                <div style={{ height: 16 }} />
              </>
            }
          />
        ))}
        {guides.map((entry, index) => (
          <Entry
            key={`g${index}`}
            kind="guide"
            docId={entry.docId}
            picture={entry.titlePic}
            route={route}
            onTap={() => openGuide(entry)}
            top={
              <>
                <div style={{ fontSize: 16, fontWeight: JXFontWeight.bold, color: colorToCss(0xff111f36), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {entry.displayName}
                </div>
                <div style={{ height: 14 }} />
                <div style={{ fontSize: 16, color: colorToCss(0xff111f36) }}>{entry.title}</div>
                <div style={{ height: 14 }} />
              </>
            }
          />
        ))}
      </div>
    </div>
  );
}

/** The dialog in a white box 80 % of the screen tall, inside the safe area. */
function OrderDocumentSheet(props: OrderDocumentDialogWidgetV2Props) {
  // The height follows the screen, not the content: 800 high gives a sheet of 640, and a longer
  // list scrolls inside it.
  const media = useMediaQuery();
  // The sheet's frame already keeps clear of the bottom inset, and a sheet at the foot never meets the status bar.
  const inner = { ...media, viewPadding: { ...media.viewPadding, bottom: 0 } };
  return (
    <div data-document-sheet="" style={{ width: '100%', height: media.height * 0.8, background: '#FFFFFF', borderRadius: 4 }}>
      <MediaQuery data={inner}>
        <SafeArea top={false} style={{ height: '100%' }}>
          <OrderDocumentDialogWidgetV2 {...props} />
        </SafeArea>
      </MediaQuery>
    </div>
  );
}

/** Shows the standards and guides from the bottom; a drag or a tap outside closes it without a shield request. */
export function showOrderDocumentDialogV2(context: RouteTarget, props: OrderDocumentDialogWidgetV2Props): void {
  QEVDialogManager.showFromBottom(context, { contentWidget: <OrderDocumentSheet {...props} />, corner: 4 });
}
