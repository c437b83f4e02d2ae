/*
 * Draws the self quality-check page and connects it to QualityCheckFlow, which holds the state and
 * makes the decisions. The flow loads the data, taps on the cards call its methods, and those
 * change the items in place and notify, which draws the page again. In the other direction the
 * flow reaches toasts, dialogs, the image browser and the list's scroll position through the
 * object built by kitQualityCheckUi. The surrounding node page controls this one through `handle`,
 * which is filled while the page is mounted.
 */
import { useEffect, useRef } from 'react';
import { AppRouter, reportGlobalError, useOwnedViewModel, usePageViewModel, usePageShownAgain, useRoute, useViewModel, type AppRoute } from 'platform';
import {
  DialogButtonStyle,
  JXButton,
  JXButtonSize,
  JXButtonType,
  JXDialogManager,
  JXIcon,
  JXLabelColorType,
  QEVEmpty,
  QEVLabel,
  QEVLabelType,
  QEVLoading,
  QEVToast,
  RefreshList,
  RefreshListController,
  colorToCss,
  jxGlyph,
  type KitScrollPosition,
} from 'qev_ui_package';
import { doubleToString } from 'qev_utils_package';
import { SUCCESS_GLYPH } from '../../acceptance/acceptance_flow';
import { pushAutoFileImageBrowser } from '../../widget/auto_file_image_browser';
import { jxRefresherHeader } from '../../widget/jx_refresher_header_widget';
import { ABNORMAL_CODE, type QualityCheckItemConfigModel, type QualityCheckItemDisplayModel, type QualityCheckModel } from '../model/quality_check_models';
import type { QualitySubPageProps } from '../quality_node_protocol';
import { SizeChangedLayoutNotifier } from '../widget/size_changed_layout_notifier';
import { QualityCheckFlow, photoRequired, reasonText, showsReasonRow, type QualityCheckUi } from './quality_check_flow';
import { QualityRedoReason } from './quality_redo_reason';

const ARROW_GLYPH = 59036;
const DELETE_GLYPH = 59043;
const WARNING_GLYPH = 59089;
export const LICENCE_TIP = '本次质检路试需驾照，您未上传驾照请坐副驾质检';
export const BOTTOM_NOTICE = '请务必对维修、拆装过的零部件及关联附件进行质量检验';
/**
 * Colours are written 0xAARRGGBB, so the leading ff means opaque. Inline styles need colorToCss,
 * while kit components such as JXIcon take the number itself.
 */
const RED = 0xfff5222d;
const BLUE = 0xff305df0;

/**
 * Binds the flow's UI calls to this page's route. `position` is passed as a ref and not as its
 * value, because the flow is created before the list has supplied a scroll position; it is read
 * again at each scroll.
 */
function kitQualityCheckUi(route: AppRoute, position: { current: KitScrollPosition | null }): QualityCheckUi {
  return {
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route),
    hideLoading: () => QEVLoading.hide(),
    toast: (text, options) => QEVToast.show(text, route, options?.success ? { mToastIcon: jxGlyph(SUCCESS_GLYPH) } : {}),
    openBrowser: (urls, index) => pushAutoFileImageBrowser(route, urls, index),
    openHostPage: (name, args) => {
      // The push returns a promise that the flow does not wait for, so a failure is reported here
      // instead of becoming an unhandled rejection.
      AppRouter.push(name, { arguments: args }).catch(reportGlobalError);
    },
    // The sheet takes the callback first, then the code and remark to start from, which differs
    // from the order of this method's own parameters.
    pickReason: (code, remark, onSelected) => new QualityRedoReason(onSelected, code, remark).show(route),
    confirmSubmit: (onYes) =>
      JXDialogManager.show(route, {
        titleText: '是否确认提交',
        titleColor: 0xffeb5509,
        icon: <JXIcon icon={jxGlyph(WARNING_GLYPH)} size={20} color={0xffeb5509} />,
        actionsText: ['否', '是'],
        actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
        // The index is the position in actionsText: 0 is "否" and 1 is "是". Only 1 submits, so
        // reordering the labels means changing this test too.
        tapAction: (index) => {
          if (index === 1) onYes();
        },
      }),
    // The offset is an estimate from stored card heights and may lie beyond the end of the list,
    // so it is capped. For the third item of the first section, with cards of 180 and 200 before
    // it, the flow asks for 100 + 52 + 180 + 200 = 532; if the list can scroll only 400, it goes
    // to 400. Without a position yet, nothing moves.
    scrollTo: (offset) => {
      const p = position.current;
      if (p) p.jumpTo(Math.min(offset, p.maxScrollExtent));
    },
    popContainer: () => {
      AppRouter.popRoute(route);
    },
  };
}

/**
 * Accepts a null model and then draws blank texts, with a spacer of the logo's size so that the
 * title keeps its place.
 */
function CarCard({ model }: { model: QualityCheckModel | null }) {
  const info = model?.userAndCarInfo;
  // Undefined when the model or its car info is missing, null when the info carries no mileage.
  // Both print only the unit, whereas a mileage of 0 is still shown, because the check below is
  // not a plain truthiness test.
  const mileage = info?.totalMileage;
  return (
    <div data-testid="quality-car-card" style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {info?.carBrandUrl ? <img alt="" src={info.carBrandUrl} width={24} height={24} style={{ objectFit: 'contain', flex: 'none' }} /> : <span style={{ width: 24, height: 24, flex: 'none' }} />}
        <span style={{ fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a) }}>{info?.vehicleAndNian ?? ''}</span>
      </div>
      <div style={{ fontSize: 13, color: colorToCss(0xff666f80) }}>{info?.salesName ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14, color: colorToCss(0xff363d4d) }}>
        <span>{info?.carPlate ?? ''}</span>
        <span style={{ width: 1, height: 12, background: colorToCss(0xffdcdfe5) }} />
        <span>
          {mileage === null || mileage === undefined ? '' : doubleToString(mileage)}公里
        </span>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: `chosen` is read from the option object, which applyOptionRules
 * changes in place, so the capsule looks different only after the flow has notified.
 */
function OptionCapsule({ option, onTap }: { option: QualityCheckItemDisplayModel; onTap: () => void }) {
  const chosen = option.chosen === true;
  const abnormal = option.code === ABNORMAL_CODE;
  // The order is text, fill, border. Being unchosen is tested first, so an abnormal option stays
  // neutral until it is tapped; once chosen it turns red on white, and other chosen options turn
  // blue on pale blue.
  const [color, fill, border] = !chosen ? [0xff0a0f1a, 0xffffffff, 0xffdcdfe5] : abnormal ? [RED, 0xffffffff, RED] : [BLUE, 0xffeaf1ff, BLUE];
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{ width: '100%', height: 48, borderRadius: 24, border: `1px solid ${colorToCss(border)}`, background: colorToCss(fill), color: colorToCss(color), fontSize: 14, cursor: 'pointer', padding: '0 16px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {option.displayName ?? ''}
    </button>
  );
}

/**
 * `required` only draws the red star; it does not block anything here. The aria-label holds the
 * label alone, so the row keeps the same accessible name whether or not it has a star or a value,
 * and the tests rely on that to find it.
 */
function Row({ label, required, value, onTap }: { label: string; required: boolean; value?: string; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onTap} style={{ height: 48, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', fontSize: 14 }}>
      {required ? <span style={{ color: colorToCss(RED) }}>*</span> : null}
      <span style={{ color: colorToCss(0xff0a0f1a), flex: 'none' }}>{label}</span>
      <span data-row-value="" style={{ flex: 1, minWidth: 0, textAlign: 'right', color: colorToCss(0xff666f80), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {value ?? ''}
      </span>
      <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={12} color={0xff999fab} />
    </div>
  );
}

/**
 * `index` counts within one section, so the printed number starts again from 1 in each of them.
 */
function ItemCard({ flow, item, index }: { flow: QualityCheckFlow; item: QualityCheckItemConfigModel; index: number }) {
  // The null check matters: highlightedSerial is null when nothing is highlighted, and without the
  // check every item lacking a serial would match it and be drawn highlighted.
  const highlighted = item.itemSerialNumber !== null && item.itemSerialNumber === flow.highlightedSerial;
  const photos = item.resources ?? [];
  // The reason row and the star on the photo row both follow the item's first chosen option.
  // Choosing the abnormal one therefore adds a 48-pixel row and makes the card taller. The photo
  // row itself is present for every item, starred or not, and the strip of thumbnails appears only
  // when there is at least one photo.
  return (
    <div data-quality-item={item.itemSerialNumber ?? ''} data-highlighted={highlighted ? '' : undefined} style={{ background: highlighted ? colorToCss(0xfffff7e6) : '#fff', padding: '12px 16px 4px' }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: colorToCss(0xff0a0f1a), lineHeight: 1.5 }}>
        {index + 1}.{item.displayName ?? ''}
        {item.importantQualityCheckItem === 1 ? (
          <span style={{ display: 'inline-block', marginLeft: 6, verticalAlign: 'middle' }}>
            <QEVLabel text="高客诉项目" mLabelType={QEVLabelType.DARK} mLabelColorType={JXLabelColorType.RED} />
          </span>
        ) : null}
      </div>
      <div style={{ fontSize: 13, color: colorToCss(0xff666f80), lineHeight: 1.5, marginTop: 4 }}>
        {item.checkStandard ?? ''}
        {(item.standardImages ?? []).length > 0 ? (
          <button type="button" onClick={() => flow.openStandardImages(item)} style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: 4, color: colorToCss(BLUE), textDecoration: 'underline', fontSize: 13, cursor: 'pointer' }}>
            查看质检标准图片
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
        {(item.options ?? []).map((o, i) => (
          <OptionCapsule key={o.optionSerialNumber ?? i} option={o} onTap={() => flow.tapOption(item, o)} />
        ))}
      </div>
      <div style={{ height: 0.5, background: colorToCss(0xffe1e4eb), marginTop: 12 }} />
      {showsReasonRow(item) ? <Row label="是否无需返工" required value={reasonText(item)} onTap={() => flow.pickReason(item)} /> : null}
      <Row label="上传质检照片" required={photoRequired(item)} onTap={() => flow.takePhoto(item)} />
      {photos.length > 0 ? (
        <div data-testid="quality-photos" style={{ display: 'flex', gap: 8, height: 84, overflowX: 'auto', paddingBottom: 8 }}>
          {photos.map((r, i) => (
            <div key={i} style={{ position: 'relative', width: 86, height: 86, flex: 'none' }}>
              <button type="button" aria-label={`查看照片${i + 1}`} onClick={() => flow.openPhoto(item, r.url)} style={{ position: 'absolute', left: 0, bottom: 0, width: 80, height: 80, padding: 0, border: 'none', borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}>
                <img alt="" src={r.url ?? ''} width={80} height={80} style={{ objectFit: 'cover', display: 'block' }} />
              </button>
              <button type="button" aria-label={`删除照片${i + 1}`} onClick={() => flow.deletePhoto(item, r.url)} style={{ position: 'absolute', right: 0, top: 0, width: 18, height: 18, borderRadius: 9, border: 'none', padding: 0, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
                <JXIcon icon={jxGlyph(DELETE_GLYPH)} size={10} color={0xffffffff} />
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The self quality check ("QUALITY_CHECK_CHECKING"): the car, the items by section, save and submit. */
export function QualityCheckWidget({ recId, serviceId, listener, nodePage, handle }: QualitySubPageProps) {
  const route = useRoute();
  // Shared by two sides: RefreshList receives it as positionRef, and the flow's scrollTo reads it
  // when a submit finds an unfinished item.
  const position = useRef<KitScrollPosition | null>(null);
  // The second function starts the flow, which requests the licence tip and the check data side by
  // side; neither waits for the other.
  const flow = usePageViewModel(() => new QualityCheckFlow(listener, nodePage, recId, serviceId, kitQualityCheckUi(route, position)), (v) => v.start());
  const controller = useOwnedViewModel(() => new RefreshListController());
  // The flow changes its fields and items in place, so no prop or React state changes with them.
  // This subscription is what turns notifyListeners into a redraw.
  useViewModel(flow);
  // Gives the node page two entry points. `refresh` loads the check data again, and
  // `willDisappear` runs the automatic save, which sends nothing when the answers equal the last
  // snapshot.
  useEffect(() => {
    handle.current = { refresh: () => flow.refresh(), willDisappear: () => flow.willDisappear() };
    return () => {
      // Cleared on unmount, so the node page cannot call into a flow whose page is gone.
      handle.current = null;
    };
  }, [flow, handle]);
  // Coming back reloads only the licence tip. Loading the check data here as well would replace
  // answers that have not been saved yet.
  usePageShownAgain(() => flow.onPageShow());

  const model = flow.vm.qualityCheckModel;
  // The top of the list has three states: blank until the first answer arrives, the error with its
  // retry when there is no model but a load error, and the car card otherwise. The section title's
  // height of 52 must stay equal to SECTION_TITLE_HEIGHT, because scrollOffsetOf adds that
  // constant per section. Card heights reported through storeHeight feed the same sum and cause no
  // redraw. The bottom bar with its notice and both buttons is left out once the process is
  // finished.
  return (
    <div data-testid="quality-check-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: `linear-gradient(180deg, ${colorToCss(0xffeaf1ff)} 0, #fff 160px)` }}>
      {flow.showDriverLicenseTip ? (
        <div data-testid="licence-banner" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', background: colorToCss(0xfffff7e6), fontSize: 13, color: colorToCss(0xffeb5509) }}>
          <span style={{ flex: 1, minWidth: 0 }}>{LICENCE_TIP}</span>
          <button type="button" onClick={() => flow.openLicencePage()} style={{ flex: 'none', height: 26, padding: '0 10px', borderRadius: 13, border: `1px solid ${colorToCss(0xffeb5509)}`, background: 'transparent', color: colorToCss(0xffeb5509), fontSize: 12, cursor: 'pointer' }}>
            上传驾照
          </button>
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={controller}
          positionRef={position}
          header={jxRefresherHeader(0xffd6e4ff, 0xff345dde, 0xff345dde)}
          onRefresh={() => {
            // The header is released at once and does not wait for the reload, whose progress is
            // shown by the loading indicator instead.
            controller.resetNoData();
            controller.refreshCompleted();
            // Goes through the node page and not straight to flow.refresh, since the node's status
            // may have changed as well; the node page then refreshes this page in turn.
            flow.pullRefresh();
          }}
        >
          {/* Check data that never came: why, with a retry, instead of an empty car card. */}
          {flow.isLoaded && flow.vm.qualityCheckModel === null && flow.vm.loadError !== null ? (
            <QEVEmpty errorMessage={flow.vm.loadError} backgroundColor={0x00000000} topHeight={100} onPressed={() => flow.loadMainData()} />
          ) : flow.isLoaded ? (
            <CarCard model={model} />
          ) : null}
          {flow.modules.map((m, mi) => (
            <div key={mi} data-quality-section={m.displayName ?? ''}>
              <div style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#fff', fontSize: 16, fontWeight: 600, color: colorToCss(0xff0a0f1a), borderTopLeftRadius: mi === 0 ? 12 : 0, borderTopRightRadius: mi === 0 ? 12 : 0 }}>
                {m.displayName ?? ''}
              </div>
              <div style={{ height: 0.5, background: colorToCss(0xffe1e4eb) }} />
              {(m.checkItems ?? []).map((item, ii) => (
                <SizeChangedLayoutNotifier key={item.itemSerialNumber ?? ii} onSizeChanged={(size) => flow.storeHeight(item, size.height)}>
                  <ItemCard flow={flow} item={item} index={ii} />
                </SizeChangedLayoutNotifier>
              ))}
              <div style={{ height: 8, background: colorToCss(0xfff5f6f7) }} />
            </div>
          ))}
        </RefreshList>
      </div>
      {flow.processFinished ? null : (
        <div data-testid="quality-check-bar" style={{ flex: 'none', background: '#fff', padding: '8px 16px', boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' }}>
          <div style={{ fontSize: 12, color: colorToCss(0xffeb5509), marginBottom: 8 }}>{BOTTOM_NOTICE}</div>
          <div style={{ display: 'flex', gap: 8 }}>
            <JXButton text="保存质检" buttonType={JXButtonType.threeLevel} sizeType={JXButtonSize.height48} width={120} isEnable onPressed={() => flow.tapSave()} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <JXButton text="提交质检结果" buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => flow.tapSubmit()} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
