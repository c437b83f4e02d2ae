/*
 * Draws the form that takes one listed product down and ties it to the network, the dialogs, the
 * device's pictures and the tracking. The page hands its product and a set of seams to a
 * TakedownState and renders from what that state holds; taps and typing go back to it as method
 * calls. The reason is chosen first, since the state's field decides whether a staff row, a remark
 * box or a photo strip follows, or nothing. The submit button at the foot stays disabled until the
 * state reports that it can save.
 */
import type { CSSProperties } from 'react';
import { AppRouter, PlatformToast, reportGlobalError, useMediaQuery, usePageViewModel, useRoute, type AppRoute } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, NetworkImage } from 'qev_utils_package';
import { DIALOG_IMAGES, DialogAssetImage, closeKeyboardOnPressOutsideFields, JXIcon, QEVDialogManager, QEVLoading, QEVToast, colorToCss, jxGlyph, kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { shopGatewayRequest } from '../utils/shop_gateway';
import { BARE_BUTTON, WidgetFactory } from '../utils/widget_factory';
import { CascadeSelectWidget } from './cascade_select_widget';
import { PHOTO_LIMIT, REMARK_LIMIT } from './service_takedown_logic';
import { COMMENT_DIALOG_ROUTE, TAKEDOWN_URL, TakedownState, type TakedownSeams } from './service_takedown_state';
import { WidgetDoubleClickUtil } from '../utils/widget_double_click_util';

/**
 * Colours are numbers in alpha, red, green, blue order, so the leading ff means fully opaque and
 * the rest is 48, 93, 240. They have to pass through colorToCss or textStyleToCss before they
 * reach a style.
 */
const BLUE = 0xff305df0;
/** The remark field's line height. */
const REMARK_LINE_HEIGHT = 20;
/**
 * For work nobody waits for, such as tracking: a rejection goes to the global error report instead
 * of staying unhandled, and the tap that started it carries on. Only the promise is covered; an
 * error thrown while the argument is being evaluated still reaches the caller.
 */
const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

/**
 * Builds the real collaborators of the state, bound to this page's route so that loadings, toasts,
 * sheets and the closing pop act on this page. The page spreads its own seams prop over the
 * result, so a test can replace single entries and keep the others.
 */
function pageSeams(route: AppRoute): TakedownSeams {
  return {
    request: shopGatewayRequest,
    // The four values are read at each call, one after another, not when the page is built. If one
    // read rejects, the whole call rejects and no partial host is returned.
    host: async () => ({ shopId: await QevCommonPlugin.MDSHOPID, shopName: await QevCommonPlugin.shopName, userName: await QevCommonPlugin.userName, account: await QevCommonPlugin.MDCAccount }),
    upImage: () => QevLibbasePlugin.upImage(),
    showLoading: () => QEVLoading.showAfterZeroDelay(route),
    showPageLoading: () => QEVLoading.showVelmorLoading(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text) => QEVToast.show(text, route),
    centerToast: (text) => PlatformToast.show(text, { gravity: 'center', context: route }),
    // The selection travels as positions in labels, both going in and coming back, so two equal
    // labels stay distinct. The caller must keep its own list in the same order as the labels it
    // passed.
    chooseStaff: (title, labels, selected, confirm) =>
      QEVDialogManager.showFromBottom(route, {
        title,
        items: labels,
        isMultiple: true,
        selectIndexs: selected,
        corner: 8,
        unselectIcon: <DialogAssetImage path={DIALOG_IMAGES.unselectIcon} width={20} height={20} />,
        selectIcon: <DialogAssetImage path={DIALOG_IMAGES.selectIcon} width={20} height={20} />,
        closeIcon: <DialogAssetImage path={DIALOG_IMAGES.closeIcon} width={20} height={20} />,
        // The spread gives the caller a fresh array, so later changes to the dialog's own
        // collection cannot reach it.
        confirmAction: (indexes) => confirm([...indexes]),
      }),
    close: (result) => AppRouter.popTopOf(route, result),
    pushComment: () => fire(AppRouter.push(COMMENT_DIALOG_ROUTE, { arguments: { applicationCode: 'FWXM' } })),
    click: (url, content, type = '') => fire(QevTrackPlugin.clickElementTrack(url, 'vanto_click', content, type)),
    performance: (duration) => fire(QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl: TAKEDOWN_URL })),
    log: (text) => JXLogger.info(text),
    nowMs: () => Date.now(),
  };
}

/**
 * A full-width row that acts as one button. An empty value shows the placeholder in grey, anything
 * else shows in dark text. The minWidth of 0 lets the value shrink below its text width, so a long
 * list of names ends in an ellipsis instead of pushing the arrow out.
 */
function ChoiceRow({ label, value, placeholder, onTap }: { label: string; value: string; placeholder: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...BARE_BUTTON, width: '100%', height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 12, backgroundColor: '#fff' }}>
      <span style={{ flex: 'none', ...textStyleToCss({ fontSize: 15, fontWeight: 700, color: 0xff0a0f1a }) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleToCss({ fontSize: 14, color: value === '' ? 0xffb8c0cc : 0xff0a0f1a }) }}>{value === '' ? placeholder : value}</span>
      {/* The icon font's right arrow, drawn from our glyph set by its code point. */}
      <JXIcon icon={jxGlyph(0xe69c)} size={14} color={0xffb8c0cc} />
    </button>
  );
}

/** "下架申请": the takedown of one listed product. */
export function ServiceTakedown({ pid, categoryId, productName, onSuccess, seams }: { pid: string; categoryId: number | null; productName: string | null; onSuccess: () => void; seams?: Partial<TakedownSeams> }) {
  const route = useRoute();
  // Used for the foot bar's padding, which is the larger of 20 and the inset plus 8: an inset of 0
  // gives 20 pixels, an inset of 34 gives 42.
  const bottomInset = useMediaQuery().viewPadding.bottom;
  // The order of the spreads matters: entries of the seams prop come last and win over the
  // defaults. The second callback starts loading the reasons and reports the page as shown,
  // without either waiting for the other.
  const state = usePageViewModel(() => new TakedownState({ pid, categoryId, productName, onSuccess }, { ...pageSeams(route), ...seams }), (state) => {
    void state.loadReasons();
    fire(QevTrackPlugin.showElementTrack(TAKEDOWN_URL, 'loaded', '服务项目-服务下架', ''));
  });
  const labels = state.labels;
  // Opens the reason picker at the pair held by the state. The sheet's content is built at this
  // moment, after any load below has finished, so it receives the tree just loaded; what is
  // confirmed goes straight to confirmReason.
  const openReasons = async () => {
    // With reasons present no request is made. With none, the tap serves as a retry of the load,
    // and a falsy result ends here without an empty sheet.
    if (state.reasons.length === 0 && !(await state.loadReasons())) return;
    QEVDialogManager.showFromBottom(route, {
      contentWidget: (
        <CascadeSelectWidget tree={state.reasons} first={state.first} second={state.second} onClose={() => AppRouter.popTopOf(route)} onConfirm={(a, b, t, f, s) => state.confirmReason(a, b, t, f, s)} />
      ),
    });
    // Reached only after the sheet was requested, so a tap whose load failed is not counted as a
    // click on the reason.
    fire(QevTrackPlugin.clickElementTrack(`${TAKEDOWN_URL}/reason`, 'vanto_click', '下架原因', ''));
  };
  // Only the middle part scrolls, and its minHeight of 0 is what lets it shrink, so the submit bar
  // stays in view. In the photo strip the add tile is 62 wide plus 4 of margin on each side, which
  // equals a 70 wide photo cell; it shows with two photos and is gone at three.
  return (
    // A press anywhere off the remark field, a tap or the start of a drag, puts the keyboard away.
    <div data-testid="service-takedown" onPointerDown={closeKeyboardOnPressOutsideFields()} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(0xfff5f6f7) }}>
      {WidgetFactory.jxAppbar('下架申请', route, { elevation: 0 })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ChoiceRow label="下架原因" value={state.reasonText} placeholder="请选择下架原因" onTap={() => {
            // The rows go on whatever the guard answers: it only keeps the shop's last tap time.
            WidgetDoubleClickUtil.checkClick();
            void openReasons();
          }} />
        {state.field === 'staff' ? (
          <>
            <div style={{ height: 1 }} />
            <ChoiceRow label={labels.staffLabel} value={state.staff.join('、')} placeholder={labels.staffTitle} onTap={() => {
                WidgetDoubleClickUtil.checkClick();
                // The row above shows the state's staff joined with "、". An empty list joins to an
                // empty string, which brings the placeholder back.
                void state.chooseStaff();
              }} />
          </>
        ) : null}
        {state.field === 'remark' ? (
          <TakedownRemarkField label={labels.remarkLabel} hint={labels.remarkHint} remark={state.remark} onChange={(text) => state.setRemark(text)} />
        ) : null}
        {state.field === 'photo' ? (
          <div style={{ marginTop: 1, padding: '12px 16px', backgroundColor: '#fff' }}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
              <span style={textStyleToCss({ fontSize: 15, fontWeight: 700, color: 0xff0a0f1a })}>{labels.photoTitle}</span>
              <span style={textStyleToCss({ fontSize: 12, color: 0xffff7a1a })}>最多可上传3张</span>
            </div>
            <div style={{ display: 'flex', gap: 4, marginTop: 12 }}>
              {state.photos.map((url, i) => (
                <div key={i} data-takedown-photo={i} style={{ position: 'relative', width: 70, height: 70, borderRadius: 4, backgroundColor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <button type="button" aria-label={`查看照片${i + 1}`} onClick={() => fire(QevLibbasePlugin.showImages(state.photos, i))} style={{ ...BARE_BUTTON, display: 'flex' }}>
                    <span style={{ display: 'block', width: 62, height: 62, borderRadius: 4, overflow: 'hidden' }}>
                      <NetworkImage url={url} width={62} height={62} fit="cover" placeholder={<ShopAsset path="images/homepage_placeholder.png" width={62} height={62} />} />
                    </span>
                  </button>
                  <button type="button" aria-label={`删除照片${i + 1}`} onClick={() => state.deletePhoto(i)} style={{ ...BARE_BUTTON, position: 'absolute', top: -1, right: -1, width: 20, height: 20 }}>
                    <ShopAsset path="images/delete_picture.png" width={20} height={20} />
                  </button>
                </div>
              ))}
              {state.photos.length < PHOTO_LIMIT ? (
                <button type="button" aria-label="添加照片" onClick={() => void state.addPhoto()} style={{ ...BARE_BUTTON, width: 62, height: 62, margin: 4, borderRadius: 4, overflow: 'hidden' }}>
                  <ShopAsset path="images/store_service_certifi_addPhoto.png" width={65} height={65} style={{ borderRadius: 4 }} />
                </button>
              ) : null}
            </div>
          </div>
        ) : null}
      </div>
      {/* The bar's white runs under the home indicator; the button stays above it. */}
      <div style={{ flex: 'none', padding: `8px 16px ${Math.max(20, bottomInset + 8)}px`, backgroundColor: '#fff' }}>
        <button
          type="button"
          disabled={!state.canSave}
          onClick={() => void state.save()}
          style={{ ...BARE_BUTTON, width: '100%', height: 44, borderRadius: 22, backgroundColor: colorToCss(state.canSave ? BLUE : 0xffc9ced6), ...textStyleToCss({ fontSize: 16, color: 0xffffffff }) }}
        >
          提交申请
        </button>
      </div>
    </div>
  );
}

/** The remark of a takedown: one to five lines, at most 200 characters, its count under it. */
export function TakedownRemarkField({ label, hint, remark, onChange }: { label: string; hint: string; remark: string; onChange: (text: string) => void }) {
  // The text is owned by the parent: it comes in as remark and leaves through onChange. The hook
  // also supplies the count and the full flag, which turns the counter from grey to red.
  const limited = useLimitedText({ text: remark, max: REMARK_LIMIT, onChange });
  // The box is between 20 and 100 pixels high, one to five lines, which holds only while the
  // padding is 0 and the line height equals REMARK_LINE_HEIGHT. The kit's style is spread last and
  // so overrides any equal key set before it.
  return (
    <div style={{ marginTop: 1, padding: '12px 16px', backgroundColor: '#fff' }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <span style={{ flex: 'none', ...textStyleToCss({ fontSize: 15, fontWeight: 700, color: 0xff0a0f1a }) }}>{label}</span>
        <textarea
          aria-label={label}
          rows={1}
          placeholder={hint}
          {...limited.field}
          // One line at first, growing with the text up to five, then scrolling.
          className={kitField().className}
          style={{
            flex: 1, minWidth: 0, padding: 0, border: 'none', resize: 'none', background: 'transparent', overflowY: 'auto',
            fieldSizing: 'content', minHeight: REMARK_LINE_HEIGHT, maxHeight: 5 * REMARK_LINE_HEIGHT,
            ...textStyleToCss({ fontSize: 14, color: 0xff0a0f1a }), lineHeight: `${REMARK_LINE_HEIGHT}px`,
            ...kitField().style,
          } as CSSProperties}
        />
      </div>
      <div data-remark-count="" data-full={limited.full} style={{ textAlign: 'right', ...textStyleToCss({ fontSize: 12, color: limited.full ? 0xfff04a3e : 0xff8b93a3 }) }}>
        {limited.count}/{REMARK_LIMIT}
      </div>
    </div>
  );
}
