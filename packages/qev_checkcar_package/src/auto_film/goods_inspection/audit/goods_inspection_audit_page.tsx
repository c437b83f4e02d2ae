/*
 * Draws the screen for reporting inspection anomalies and connects it to GoodsInspectionAuditFlow,
 * which holds the state and makes the decisions. kitAuditUi turns the page's route into the
 * callbacks the flow uses for loading, toasts, tracking, the camera sheet, the photo browser and
 * closing. On render the page reads tips, abnormal items, camera text and the submit state from
 * the flow, and taps go back to it as retry, openPhoto, takePhoto, lookupCameras or submit. The
 * cards and tip lines keep no state of their own; what they show comes in through props.
 */
import { AppRouter, PageRoute, reportGlobalError, useMediaQuery, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import {
  JXButton,
  JXButtonSize,
  JXIcon,
  JXLabelColorType,
  JXUpload,
  JXUploadStatusType,
  QEVAppBar,
  QEVLabel,
  QEVLabelType,
  QEVLoading,
  QEVToast,
  colorToCss,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import { tipSpans } from '../brace_text';
import { GoodsInspectionImageBrowser } from '../image_browser/goods_inspection_image_browser';
import { InspectionItemStatus, type GoodsInspectionItemModel } from '../model/goods_inspection_models';
import { filmTileTag } from '../widget/goods_inspection_auto_film_card';
import { showCameraPopup } from '../camera/choose_camera_widget';
import { AUDIT_TRACK_URL, GoodsInspectionAuditFlow, type AuditUi, type GoodsInspectionAuditArgs } from './goods_inspection_audit_flow';

const DARK = 0xff111111;
const GREY = 0xff666f80;
const RED = 0xfff5222d;

/**
 * Binds the flow's UI calls to this route. The flow sees only the AuditUi interface, so a plain
 * object with the same functions can take its place where nothing is rendered.
 */
function kitAuditUi(route: AppRoute, args: GoodsInspectionAuditArgs): AuditUi {
  return {
    showLoading: () => QEVLoading.showVelmorLoading(route),
    hideLoading: () => QEVLoading.hide(),
    // Only an undefined glyph leaves the icon option out. The check is not for truthiness, so a
    // glyph number of 0 would still be passed on.
    toast: (text, glyph) => QEVToast.show(text, route, glyph === undefined ? {} : { mToastIcon: jxGlyph(glyph) }),
    // The flow does not wait for tracking; the catch hands a rejection to reportGlobalError
    // instead of leaving it unhandled.
    track: (elementId, content) => void QevTrackPlugin.clickElementTrack(AUDIT_TRACK_URL, elementId, content, 'clickElement').catch(reportGlobalError),
    showCameraPopup: (model, chosen, onChosen) => showCameraPopup(route, model, chosen, onChosen),
    // Returns the pushed route's promise, so the flow receives what the browser closes with and
    // can update the item's photos from it.
    openBrowser: (item, photos, index) =>
      AppRouter.pushRoute(
        route,
        new PageRoute({
          // The browser takes inspectionId as a number, hence the conversion, and an
          // isEntrustService that is absent or anything but true arrives as false.
          builder: () => (
            <GoodsInspectionImageBrowser
              imgList={photos}
              currentIndex={index}
              canEditImage
              isAutoSaveChange={false}
              isFromGoodsInspectionAudit
              itemId={item.itemId}
              recId={args.recId}
              inspectionId={Number(args.inspectionId)}
              isEntrustService={args.isEntrustService === true}
            />
          ),
          backgroundColor: 0xff000000,
          fullscreenDialog: true,
        }),
      ),
    pop: () => route.pop(),
  };
}

/** A tip line: placeholder values in weight 600, everything else in 400, braces never shown. */
export function TipLine({ line, values, color }: { line: string; values: ReadonlyMap<string, string | null> | null; color: number }) {
  // The index serves as key because pieces can be empty or repeat: "{a}" alone yields an empty
  // piece on both sides of the value. data-strong is an empty attribute on values and, being
  // undefined, absent on the other pieces.
  return (
    <div style={{ ...textStyleToCss({ fontSize: 16, color, height: 1.5 }) }}>
      {tipSpans(line, values).map((s, i) => (
        <span key={i} data-strong={s.strong ? '' : undefined} style={{ fontWeight: s.strong ? 600 : 400 }}>
          {s.text}
        </span>
      ))}
    </div>
  );
}

/**
 * A section title with a red asterisk in front. The asterisk enforces nothing: whether the report
 * can be sent is decided by the flow's canSubmit.
 */
function Heading({ text }: { text: string }) {
  return (
    <span style={textStyleToCss({ fontSize: 18, fontWeight: 600, color: DARK })}>
      <span style={{ color: colorToCss(RED) }}>*</span>
      {text}
    </span>
  );
}

/**
 * onTapImage gets the position in item.imgs exactly as the list stands, unfiltered, so the
 * receiver can use it as an index into that same list.
 */
export interface GoodsInspectionAuditCardProps {
  inspectionItem: GoodsInspectionItemModel;
  canAdd: boolean;
  onTapImage: (index: number) => void;
  onTakePhoto: () => void;
}

/** One abnormal item of the report: its name and result, its photos and the re-shoot tile. */
export function GoodsInspectionAuditCard({ inspectionItem: item, canAdd, onTapImage, onTakePhoto }: GoodsInspectionAuditCardProps) {
  const width = useMediaQuery().width;
  // Three tiles fill a row: 48 is the card's two side margins of 16 plus two gaps of 8. On a width
  // of 375 a tile is 109, and 3 × 109 + 16 = 343 = 375 − 32; a fourth tile wraps.
  const tile = (width - 48) / 3;
  // Everything except normal counts as abnormal here, so an item whose status is null also gets
  // the red label.
  const abnormal = item.status !== InspectionItemStatus.normal;
  return (
    <div data-audit-card="" style={{ margin: '12px 16px 0', paddingTop: 12, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '0 12px 12px' }}>
        <span style={textStyleToCss({ fontSize: 18, fontWeight: 600, color: DARK })}>{item.name ?? ''}</span>
        <QEVLabel text={abnormal ? '异常' : '正常'} mLabelType={QEVLabelType.DARK} mLabelColorType={abnormal ? JXLabelColorType.RED : JXLabelColorType.GREEN} mHeight={18} mFontSize={14} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 12 }}>
        {(item.imgs ?? []).map((photo, i) => (
          <JXUpload key={i} status={JXUploadStatusType.success} width={tile} height={tile} sampleImageURL={photo.imgUrl} tagText={filmTileTag(photo)} onTap={() => onTapImage(i)} />
        ))}
        {canAdd ? (
          <JXUpload status={JXUploadStatusType.initial} width={tile} height={tile} uploadText="补拍异常照片" uploadIcon={jxGlyph(0xe70d)} initialColor={0xffedf3ff} initialTextColor={0xff305df0} onTap={onTakePhoto} />
        ) : null}
      </div>
    </div>
  );
}

/** "上报异常": re-shot photos of every abnormal item and the shop cameras that filmed the inspection. */
export function GoodsInspectionAuditPage(args: GoodsInspectionAuditArgs) {
  const route = useRoute();
  const media = useMediaQuery();
  // The adapter is created together with the flow and before start runs, so start can already show
  // loading or a toast on this route.
  const flow = usePageViewModel(() => new GoodsInspectionAuditFlow(args, kitAuditUi(route, args)), (v) => v.start());
  // While there is no audit information, the empty fallbacks below drop both tip blocks, but the
  // headings, the camera row and the submit button are still drawn.
  const audit = flow.vm.auditInfo;
  const tips = audit?.photoExplain?.explainTips ?? [];
  const explain = audit?.auditExplain ?? [];
  // Read once, so the visible text and the aria-label agree. Its placeholder flag selects the
  // light grey used while no camera is named.
  const value = flow.cameraValue;
  return (
    <div data-goods-inspection-audit="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xffedeff2) }}>
      <QEVAppBar title="上报异常" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
        <div style={{ padding: '16px 16px 0', backgroundColor: '#fff' }}>
          <Heading text="补拍异常照片" />
          {tips.length > 0 ? (
            <div data-photo-explain="" style={{ paddingTop: 8, maxWidth: media.width - 32 }}>
              {tips.map((t, i) => (
                <TipLine key={i} line={t} values={audit?.photoExplain?.placeholderValues ?? null} color={0xffeb5509} />
              ))}
            </div>
          ) : null}
        </div>
        {flow.loadError !== null ? (
          // The items did not come: the failure is named, and they can be asked for again.
          <div data-audit-failed="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '24px 16px', backgroundColor: '#fff' }}>
            <span style={{ textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: GREY }) }}>{flow.loadError}</span>
            <button
              type="button"
              onClick={() => flow.retry()}
              style={{ border: `1px solid ${colorToCss(0xffd9dee6)}`, background: '#fff', borderRadius: 4, height: 32, padding: '0 16px', cursor: 'pointer', ...textStyleToCss({ fontSize: 14, color: DARK }) }}
            >
              点击刷新
            </button>
          </div>
        ) : null}
        {(flow.errorItems ?? []).map((item, i) => (
          <GoodsInspectionAuditCard key={i} inspectionItem={item} canAdd={flow.canAddPhoto(item)} onTapImage={(index) => flow.openPhoto(item, index)} onTakePhoto={() => flow.takePhoto(item)} />
        ))}
        <div style={{ margin: '12px 0 0', padding: '16px', backgroundColor: '#fff' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Heading text="选择摄像头" />
            <button
              type="button"
              data-camera-value=""
              aria-label={`选择摄像头 ${value.text}`}
              onClick={() => flow.lookupCameras()}
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <span style={{ ...textStyleToCss({ fontSize: 16, color: value.placeholder ? 0xffbac1cf : DARK }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value.text}</span>
              <JXIcon icon={jxGlyph(0xe69c)} size={12} color={0xffbac1cf} />
            </button>
          </div>
          <div style={{ marginTop: 4, ...textStyleToCss({ fontSize: 14, color: GREY }) }}>请确保所选摄像头可拍摄验货过程</div>
          {explain.length > 0 ? (
            <div data-audit-explain="" style={{ marginTop: 8 }}>
              {explain.map((t, i) => (
                <TipLine key={i} line={t} values={null} color={GREY} />
              ))}
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ flex: 'none', padding: `8px 16px ${8 + media.viewPadding.bottom}px`, backgroundColor: '#fff' }}>
        <JXButton text="确认上报异常" sizeType={JXButtonSize.height48} width={Infinity} isEnable={flow.canSubmit} onPressed={() => flow.submit()} />
      </div>
    </div>
  );
}
