/*
 * Lays out the motorcycle pre-check page and connects it to a `MotorCycleDetailFlow`, which holds
 * the state and makes the decisions. The flow gets a small set of UI callbacks for the sheet,
 * toasts and closing, is started through the page hook, and its getters are read on each render.
 * Choosing a mark goes to the flow, which can open the abnormal sheet through its callback; the
 * sheet's list and finish button act on that same flow. Both ways back, the app bar and the back
 * guard, end in `flow.back()`.
 */
import { AppRouter, useBackGuard, useMediaQuery, usePageViewModel, useRoute } from 'platform';
import {
  JXAPPBarStyle,
  JXButton,
  JXButtonSize,
  JXPopup,
  JXPopupHeaderRightBtnType,
  QEVAppBar,
  QEVLoading,
  QEVToast,
  QEVtoastIconPosition,
  jxGlyph,
  textStyleToCss,
} from 'qev_ui_package';
import { PRECHECK_WARNING_GLYPH } from '../pre_check_dialogs';
import { AbnormalOptionsWidget } from './abnormal_options_widget';
import { motorArtUrl } from './motor_cycle_art';
import { MotorCycleDetailFlow, type MotorCycleDetailArgs, type MotorCycleDetailUi } from './motor_cycle_detail_flow';
import { MOTOR_DETAIL_PAGE } from './motor_cycle_parts';
import { MotorCycleVideoPreview } from './motor_cycle_video_preview';

/** The motorcycle pre-check page: the walk-around video above, "是否正常" with its two marks below. */
export function MotorCycleDetail(args: MotorCycleDetailArgs) {
  const route = useRoute();
  const media = useMediaQuery();
  const flow = usePageViewModel(() => {
    // Built before `flow` is assigned, which works because the callbacks read it only when called.
    // The flow's constructor must therefore not open the sheet.
    const ui: MotorCycleDetailUi = {
      openAbnormalSheet: (onClosed) => openAbnormalSheet(flow, onClosed),
      popSheet: () => AppRouter.popTopOf(route),
      // Only a warning gets an icon, placed on the left; other toasts use the default look.
      toast: (text, options) =>
        QEVToast.show(text, route, options?.warning ? { mToastIcon: jxGlyph(PRECHECK_WARNING_GLYPH), iconPosition: QEVtoastIconPosition.LEFT } : {}),
      close: (result) => AppRouter.popRoute(route, result),
    };
    const openAbnormalSheet = (f: MotorCycleDetailFlow, onClosed: () => void) => {
      // At most 80% of the screen, less 48 and the bottom inset. With a height of 800 and an inset
      // of 34 this is 640 - 48 - 34 = 558.
      const maxHeight = media.height * 0.8 - 48 - media.viewPadding.bottom;
      JXPopup.showFromBottom(route, <AbnormalSheet flow={f} maxHeight={maxHeight} />, {
        title: '请选择具体情况标记',
        rightBtnType: JXPopupHeaderRightBtnType.close,
        // Index 1 closes the sheet; other indexes are ignored.
        tapAction: (i) => {
          if (i === 1) AppRouter.popTopOf(route);
        },
        closeCallBack: onClosed,
      });
    };
    const flow: MotorCycleDetailFlow = new MotorCycleDetailFlow(args, ui, route);
    return flow;
  }, (f) => f.start());
  // Returning false keeps the default pop from happening, so the flow decides whether and with
  // what result the page closes.
  useBackGuard(() => {
    flow.back();
    return false;
  });

  // Both options can be missing before the data arrives; the marks below then draw as unselected
  // because they compare `chosen` with true.
  const normal = flow.normalOption;
  const abnormal = flow.abnormalOption;
  const video = flow.shownVideo;
  // With a height of 800 and insets of 44 and 34 this gives 800 - 78 - 234 = 488. On a very short
  // screen the difference turns negative, which is not a valid CSS height, so it stops at 0. Space
  // left over goes to the black filler under the video.
  const videoHeight = Math.max(0, media.height - media.viewPadding.top - media.viewPadding.bottom - 162 - 44 - 28);
  // The video area picks the first case that fits, so the order matters. The loading view needs
  // both a running load and no item, so a reload keeps the current video visible. A video still
  // waiting for its item comes before the plain failure, because its view shows the failure text
  // too and adds that the video is not saved. Both of those views retry through `retryLoad()`;
  // otherwise the preview is shown.
  return (
    <div data-motor-detail="" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <QEVAppBar overlayStyle="light" title="预检视频" barStyle={JXAPPBarStyle.dark} backgroundColor={0xff000000} backAction={() => flow.back()} />
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ position: 'relative', width: '100%', height: videoHeight, flex: 'none' }}>
        {flow.loadingItems && !flow.vm.motorItem ? (
          <div data-items-loading="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {QEVLoading.velmorLoading()}
          </div>
        ) : flow.videoAwaitsItem ? (
          <div data-pending-video="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, ...failureViewPadding }}>
            <span style={{ textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xffffffff }) }}>
              {flow.loadFailure ?? '预检数据未加载'}
              <br />
              视频尚未保存
            </span>
            <JXButton text="点击刷新" sizeType={JXButtonSize.height36} width={120} onPressed={() => flow.retryLoad()} />
          </div>
        ) : flow.loadFailure !== null ? (
          <div data-items-failed="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, ...failureViewPadding }}>
            <span style={{ textAlign: 'center', ...textStyleToCss({ fontSize: 14, color: 0xffffffff }) }}>{flow.loadFailure}</span>
            <JXButton text="点击刷新" sizeType={JXButtonSize.height36} width={120} onPressed={() => flow.retryLoad()} />
          </div>
        ) : (
          <MotorCycleVideoPreview url={video.url} videoSeconds={video.videoSeconds} pageName={MOTOR_DETAIL_PAGE} onRetake={() => flow.onRetakeVideo()} />
        )}
      </div>
      <div style={{ flex: 1, background: '#000' }} />
      <div style={{ flex: 'none', background: '#fff', padding: `12px 16px ${12 + media.viewPadding.bottom}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', background: '#F5F6F7', borderRadius: 8, padding: '12px 16px' }}>
          <span style={{ flex: 1, ...textStyleToCss({ fontSize: 16, fontWeight: 500, color: 0xff333333 }) }}>是否正常</span>
          <span style={{ position: 'relative', display: 'inline-flex' }}>
            <button type="button" aria-label="异常" aria-pressed={abnormal?.chosen === true} onClick={() => flow.chooseAbnormal()} style={markButton}>
              <img
                alt=""
                src={motorArtUrl(abnormal?.chosen === true ? 'images/pre_check_motor_cycle_abnormal_selected.png' : 'images/pre_check_motor_cycle_abnormal_unselected.png')}
                width={44}
                height={44}
              />
            </button>
            {/* The camera badge only marks that abnormal needs photos; it takes no taps. */}
            <img
              alt=""
              aria-hidden="true"
              src={motorArtUrl('images/pre_check_motor_cycle_abnormal_take_photo.png')}
              width={24}
              height={14}
              onClick={(e) => e.stopPropagation()}
              style={{ position: 'absolute', top: -4, right: -10 }}
            />
          </span>
          <span style={{ width: 12 }} />
          <button type="button" aria-label="正常" aria-pressed={normal?.chosen === true} onClick={() => flow.chooseNormal()} style={markButton}>
            <img
              alt=""
              src={motorArtUrl(normal?.chosen === true ? 'images/pre_check_motor_cycle_normal_selected.png' : 'images/pre_check_motor_cycle_normal_unselected.png')}
              width={44}
              height={44}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The failure views sit above the middle of the area, so the toast that tells the same failure leaves 点击刷新 free. */
const failureViewPadding = { padding: '0 24px 160px' } as const;

/**
 * The same 44 square as the picture inside, so the tap area is exactly the mark. The camera badge
 * sticks out 10 pixels into the 12-pixel gap and stops 2 short of the normal mark.
 */
const markButton = { width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'block' } as const;

/**
 * Passes the page's flow as `page`, so the list inside subscribes to it and redraws after a reload
 * while the sheet stays open. Each saved photo triggers that reload through `refresh`.
 */
function AbnormalSheet({ flow, maxHeight }: { flow: MotorCycleDetailFlow; maxHeight: number }) {
  // The list scrolls and the 64-high button row keeps its size. With a maximum of 558, the list
  // gets up to 494 before it starts to scroll.
  return (
    <div data-abnormal-sheet="" style={{ width: '100%', maxHeight, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
        <AbnormalOptionsWidget vm={flow.vm} refresh={() => flow.refreshPreCheckData()} pageName={MOTOR_DETAIL_PAGE} page={flow} />
      </div>
      <div style={{ flex: 'none', height: 64, display: 'flex', alignItems: 'center', background: '#fff' }}>
        <JXButton text="完成预检" sizeType={JXButtonSize.height48} width={Infinity} onPressed={() => flow.completeFromSheet()} />
      </div>
    </div>
  );
}
