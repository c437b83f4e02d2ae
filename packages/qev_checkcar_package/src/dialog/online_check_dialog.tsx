/*
 * Draws the photo-standard tip of a check option and reports the user's choice. It has two forms,
 * chosen by `isFromNative`: a page of its own with a dimmed area above the panel, or the bare
 * panel inside the check-item page's popup. On mount it records once that the tip was shown. Every
 * way out goes through `close`, which pops the dialog with `selected`, `unselect` or `close`; the
 * two choice buttons then also call `chooseAction`, and each exit is tracked as a click.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppRouter, useBackGuard, systemUiStyleRegion, useMaybeRoute, useMediaQuery, type AppRoute } from 'platform';
import { EdgeInsets, JXButton, JXButtonSize, JXButtonType, JXIcon, JXLabelColorType, QEVLabel, QEVLabelType, jxGlyph } from 'qev_ui_package';
import {
  NOT_NOW,
  cautionBoxHeight,
  confirmLabel,
  contentBounds,
  recordDialogShown,
  titleIsMultiLine,
  trackDialogClick,
  type OnlineCheckDialogResult,
} from './online_check_dialog_logic';
import { checkcarAssetUrl } from '../utils/checkcar_assets';

const CLOSE_GLYPH = 0xe6a3;
const WARNING_GLYPH = 0xe6d1;
/** The two labels are long for half a phone's width: the buttons keep only a narrow margin inside. */
const LABEL_PADDING = EdgeInsets.symmetric({ horizontal: 4 });

/**
 * `optionSv`, `checkId`, `displayConditionCode` and `tipType` are not drawn; they only travel in
 * the record sent on mount. Null texts and lists simply leave their section out.
 */
export interface OnlineCheckDialogProps {
  optionContent: string | null;
  optionSv: string | null;
  /** The host's number, or from the check-item page the check's id (`tipRecordCheckId`). */
  checkId: number | bigint | string;
  displayConditionCode: string | null;
  tipType: string | null;
  tipTextList: string[] | null;
  captureSamplePS: string | null;
  captureSampleList: string[] | null;
  extendCaptureSamplePS: string | null;
  extendCaptureSampleList: string[] | null;
  /**
   * Only 1 gives the confirm label that announces a photo; null and other numbers give the plain
   * one.
   */
  needPhoto: number | null;
  /**
   * Chooses the path the record is sent to and changes nothing on the screen.
   */
  isOverSellCheck: boolean;
  /** Opened as a page of its own (route) rather than inside the check-item page's popup. */
  isFromNative?: boolean;
  /**
   * Both bounds are read only when `isFromNative` is false. Missing ones become 80% of the screen
   * height and 0.
   */
  maxHeight?: number;
  minHeight?: number;
  /**
   * Hears true or false from the two choice buttons; the close icon leaves it uncalled.
   */
  chooseAction?: ((selected: boolean) => void) | null;
}

/**
 * Keys of the dialogs already recorded. It lives outside the component so that it survives a
 * remount on the same route, and holds its keys weakly so that closed routes can be freed.
 */
const recorded = new WeakSet<object>();

function SamplePicture({ url, labelled }: { url: string; labelled: boolean }) {
  return (
    <div style={{ position: 'relative', marginTop: 8, borderRadius: 4, overflow: 'hidden' }}>
      <img
        src={url}
        alt={labelled ? '示例图片' : '拍照标准图片'}
        style={{ display: 'block', width: '100%', height: 'auto' }}
        onError={(e) => {
          // The fallback picture may fail as well and raise the error again; the comparison is
          // there to end that after one swap. `img.src` reads back as an absolute URL, so it can
          // only match a fallback given in absolute form.
          const img = e.currentTarget;
          const fallback = checkcarAssetUrl('images/black_image.png');
          if (img.src !== fallback) img.src = fallback;
        }}
      />
      {labelled ? (
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <QEVLabel text="示例图片" mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.GRAY} />
        </div>
      ) : null}
    </div>
  );
}

/** The photo-standard tip of an option: warnings, the standard with sample pictures, and the two choices. */
export function OnlineCheckDialog(props: OnlineCheckDialogProps) {
  const { optionContent, tipTextList, captureSamplePS, captureSampleList, extendCaptureSamplePS, extendCaptureSampleList, needPhoto, chooseAction = null } = props;
  // Left out means a page of its own, so the popup has to pass false explicitly.
  const isFromNative = props.isFromNative ?? true;
  const media = useMediaQuery();
  const route = useMaybeRoute();
  // Stands in as the record key when there is no route; the ref keeps the same object across
  // renders.
  const started = useRef<object>({});
  useEffect(() => {
    // One record per dialog, a development double start included.
    const key: object = route ?? started.current;
    if (recorded.has(key)) return;
    // Marked before sending, so that a second run of the effect stops even while the first request
    // is under way.
    recorded.add(key);
    void recordDialogShown(props);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a known route that very route is popped, whatever lies above it. Without one, the router
  // pops its top page, so nothing may be pushed before this call.
  const close = (result: OnlineCheckDialogResult) => {
    if (route) AppRouter.popRoute(route as AppRoute, result);
    else AppRouter.pop(result);
  };
  // Back has to close the page here, because only this handler attaches the `close` answer the
  // opener waits for.
  useBackGuard(() => {
    trackDialogClick('返回');
    close({ data: 'close' });
    return false;
  }, isFromNative);

  // Shared by the close icon and the dimmed area.
  const closeTapped = () => {
    close({ data: 'close' });
    trackDialogClick('关闭');
  };
  const label = confirmLabel(needPhoto);
  const tips = tipTextList ?? [];
  const bottomInset = media.viewPadding.bottom;
  // On its own page the content gets between 50% and 80% of the height, less 112 for the title and
  // button rows (48 + 64) and the bottom inset. At height 800 and inset 34 that is 254 to 494.
  const bounds = isFromNative ? contentBounds(media.height, bottomInset) : { min: props.minHeight ?? 0, max: props.maxHeight ?? media.height * 0.8 };
  // At width 375 the limit is 305: 21 Chinese characters (294) stay centred, 22 (308) turn the
  // title left-aligned. The 30 px spacer, which balances the close button, is then dropped.
  const multiLine = titleIsMultiLine(optionContent, media.width);
  const textStyle: CSSProperties = { fontSize: 14, lineHeight: '20px', color: '#1F2129' };

  const panel = (
    <div style={{ background: '#fff', borderRadius: isFromNative ? '8px 8px 0 0' : undefined }} data-online-check-dialog="">
      <div style={{ minHeight: 48, display: 'flex', alignItems: 'center', padding: '0 0 0 16px' }}>
        {multiLine ? null : <div style={{ width: 30, flex: 'none' }} />}
        <div style={{ ...textStyle, fontSize: 16, fontWeight: 600, flex: 1, textAlign: multiLine ? 'left' : 'center' }}>{optionContent ?? ''}</div>
        <button type="button" aria-label="关闭" onClick={closeTapped} style={{ width: 46, height: 48, border: 'none', background: 'transparent', flex: 'none' }}>
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={20} color={0xff5c6170} />
        </button>
      </div>
      <div style={{ minHeight: bounds.min, maxHeight: bounds.max, overflowY: 'auto', padding: '0 16px' }}>
        {tips.length > 0 ? (
          <div
            data-caution-box=""
            style={{ position: 'relative', height: cautionBoxHeight(tips, media.width), overflowY: 'auto', background: '#FFF2F0', border: '0.5px solid #F53F3F', borderRadius: 4, padding: '10px 12px', boxSizing: 'border-box', color: '#F53F3F' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 600 }}>
              <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={16} color={0xfff53f3f} />
              注意
            </div>
            {tips.map((tip, i) => (
              <div key={i} style={{ fontSize: 14, lineHeight: '20px' }}>{`•  ${tip}`}</div>
            ))}
            <img src={checkcarAssetUrl('images/onlineCheck_dialog_top_caution.png')} alt="" style={{ position: 'absolute', right: 0, top: 0, width: 58 }} />
          </div>
        ) : null}
        {captureSamplePS ? (
          <>
            <div style={{ ...textStyle, fontWeight: 600, marginTop: 12 }}>拍照标准</div>
            <div style={textStyle}>{captureSamplePS}</div>
          </>
        ) : null}
        {(captureSampleList ?? []).map((url, i) => (
          <SamplePicture key={`c${i}`} url={url} labelled />
        ))}
        {extendCaptureSamplePS ? <div style={{ ...textStyle, marginTop: 16 }}>{extendCaptureSamplePS}</div> : null}
        {(extendCaptureSampleList ?? []).map((url, i) => (
          <SamplePicture key={`e${i}`} url={url} labelled={false} />
        ))}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, boxShadow: '0 -2px 6px rgba(0,0,0,0.06)', background: '#fff' }}>
        <JXButton
          text={label}
          buttonType={JXButtonType.threeLevel}
          sizeType={JXButtonSize.height48}
          width={(media.width - 44) / 2}
          padding={LABEL_PADDING}
          onPressed={() => {
            // Closing comes first: if `chooseAction` opened another page before it, a pop of the
            // top page could remove that one instead.
            close({ data: 'selected' });
            chooseAction?.(true);
            trackDialogClick(label);
          }}
        />
        <JXButton
          text={NOT_NOW}
          buttonType={JXButtonType.oneLevel}
          sizeType={JXButtonSize.height48}
          width={(media.width - 40) / 2}
          padding={LABEL_PADDING}
          onPressed={() => {
            // Same order as above. The explicit `false` lets the page tell a refusal from a dialog
            // that was merely closed.
            close({ data: 'unselect' });
            chooseAction?.(false);
            trackDialogClick(NOT_NOW);
          }}
        />
      </div>
      {isFromNative ? <div style={{ height: bottomInset, background: '#fff' }} /> : null}
    </div>
  );
  // The popup form ends here; the dimmed area belongs to the page form only, as do the rounded
  // corners and the bottom inset strip inside the panel.
  if (!isFromNative) return panel;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'rgba(0,0,0,0.12)' }}>
      {/* The status bar over the dimmed page draws its icons light. */}
      <div aria-hidden="true" data-dialog-dim="" {...systemUiStyleRegion('light')} style={{ flex: 1, paddingTop: media.viewPadding.top }} onClick={closeTapped} />
      {panel}
    </div>
  );
}

export default OnlineCheckDialog;
