import { useState } from 'react';
import { AppRouter, ChangeNotifier, scheduleAfterFrame, systemUiStyleRegion, useBackGuard, useMediaQuery, usePageViewModel, useRoute, type BuildContext, reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { EdgeInsets, JXButton, JXButtonSize, JXPopup, QEVLoading, textStyleToCss } from 'qev_ui_package';
import { CONSTRUCTION_IMAGE_BROWSER_ROUTE, MOTOR_CAMERA_GUIDANCE_ROUTE } from '../../router/check_car_route_names';
import { motorArtUrl } from './motor_cycle_art';
import {
  DEFAULT_GUIDE_TITLE,
  MotorTakeVideoGuideVM,
  guideButtonText,
  once,
  type GuidanceInfos,
  type MotorTakeVideoGuideModel,
  type StepImages,
} from './motor_take_video_guide_model';

/** The shooting guide of a visit, loaded and shown in a bottom sheet. */
export class MotorTakeVideoGuide {
  constructor(
    readonly recId: string,
    readonly motorVM: MotorTakeVideoGuideVM = new MotorTakeVideoGuideVM(),
  ) {}

  /** Shows the guide; `done` runs after the footer button, whenever the sheet closes, and when the load failed. */
  showMotorPhotoGuide(context: BuildContext, done: () => void, { alive = () => true }: { alive?: () => boolean } = {}): void {
    QEVLoading.showLoading(context);
    const failed = (message: string) => {
      QEVLoading.hide();
      if (!alive()) return;
      if (message) void QevLibbasePlugin.showJXToast(message);
      done();
    };
    this.motorVM.getMotorPhotoGuidance(this.recId, (model) => {
      QEVLoading.hide();
      if (!alive()) return;
      void QevTrackPlugin.showElementTrack(MOTOR_CAMERA_GUIDANCE_ROUTE, 'motor_precheck_camera_guide_show', '拍摄指导弹层显示', 'showElement').catch(reportGlobalError);
      // Neither the back key nor the barrier closes the guide: the technician reads it through and leaves it by
      // starting to shoot, and the page closes with it.
      JXPopup.showFromBottom(context, <GuideSheetBody model={model} onStart={done} />, {
        title: model.guidanceTitle || DEFAULT_GUIDE_TITLE,
        isAutoPop: false,
        enableDrag: false,
        contentPadding: EdgeInsets.zero,
        physics: 'never',
        // The header's right end closes the guide too.
        tapAction: (index) => {
          if (index === 1) JXPopup.hide();
        },
        closeCallBack: done,
      });
    }, failed);
  }
}

function GuideSheetBody({ model, onStart }: { model: MotorTakeVideoGuideModel; onStart: () => void }) {
  const media = useMediaQuery();
  const maxHeight = media.height * 0.8 - 48 - 64 - media.viewPadding.bottom;
  return <MotorGuideContentWidget model={model} maxHeight={maxHeight} onStart={onStart} />;
}

export interface MotorGuideContentWidgetProps {
  model: MotorTakeVideoGuideModel | null;
  maxHeight: number;
  onStart: () => void;
}

/** The steps of the guide as a time line, each with its title and one sample, and the footer that starts shooting. */
export function MotorGuideContentWidget({ model, maxHeight, onStart }: MotorGuideContentWidgetProps) {
  const route = useRoute();
  const steps = model?.guidanceInfos ?? [];
  return (
    <div data-motor-guide="" style={{ width: '100%', maxHeight, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: '0 1 auto', minHeight: 0, maxHeight: Math.max(0, maxHeight - 64), overflowY: 'auto', padding: '12px 16px 0' }}>
        {steps.map((step, i) => (
          <GuideStep key={i} number={i + 1} count={steps.length} step={step} />
        ))}
      </div>
      <div style={{ flex: 'none', height: 64, display: 'flex', alignItems: 'center', padding: '0 16px', boxShadow: '0 -2px 6px rgba(0,0,0,0.06)', background: '#fff' }}>
        <JXButton
          text={guideButtonText(model)}
          sizeType={JXButtonSize.height48}
          width={Infinity}
          onPressed={() => {
            AppRouter.popTopOf(route);
            onStart();
          }}
        />
      </div>
    </div>
  );
}

function GuideStep({ number, count, step }: { number: number; count: number; step: GuidanceInfos }) {
  return (
    <div data-guide-step={number} style={{ display: 'flex', gap: 8, paddingBottom: 16, position: 'relative' }}>
      <div style={{ width: 8, flex: 'none', position: 'relative' }}>
        <div data-guide-dot="" style={{ width: 8, height: 8, borderRadius: 4, background: '#305DF0', marginTop: 6 }} />
        {number !== count ? <div data-guide-line="" style={{ position: 'absolute', left: 3.5, top: 14, bottom: -16, width: 1, background: '#C9D6FF' }} /> : null}
      </div>
      <span style={{ flex: 1, minWidth: 0, ...textStyleToCss({ fontSize: 16, color: 0xff666666 }) }}>{step.stepTitle ?? ''}</span>
      <GuideMedia sample={step.stepImages[0] ?? null} />
    </div>
  );
}

function GuideMedia({ sample }: { sample: StepImages | null }) {
  const [loaded, setLoaded] = useState(false);
  if (!sample) return <div data-guide-media="empty" style={{ width: 187, height: 105, flex: 'none' }} />;
  const video = sample.isVideo;
  const url = sample.url ?? '';
  const open = () => {
    void AppRouter.push(CONSTRUCTION_IMAGE_BROWSER_ROUTE, { arguments: { urlList: [url], currentIndex: 0, canEdit: false } });
  };
  const picture = (
    <>
      <img alt="" src={motorArtUrl('images/precheck_placeholder_varlo.png')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      {sample.cover ? (
        <img
          alt=""
          src={sample.cover}
          onLoad={() => setLoaded(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
        />
      ) : null}
      {video ? (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
            <path d="M11 7l15 9-15 9z" fill="#fff" />
          </svg>
        </div>
      ) : null}
    </>
  );
  const box = { position: 'relative', width: 187, height: 105, flex: 'none', overflow: 'hidden', borderRadius: 4 } as const;
  if (video && url) {
    return (
      <button type="button" aria-label="播放示例视频" data-guide-media="video" onClick={open} style={{ ...box, border: 'none', padding: 0, cursor: 'pointer' }}>
        {picture}
      </button>
    );
  }
  return (
    <div data-guide-media={video ? 'video' : 'picture'} style={box}>
      {picture}
    </div>
  );
}

export interface MotorTakeVideoGuidePageProps {
  recId: string;
}

/**
 * The start of the guide page: after the page's first frame it loads and shows the guide, once per open; a page
 * left before the answer shows nothing.
 */
export class MotorTakeVideoGuidePageStart extends ChangeNotifier {
  private cancel: () => void = () => {};

  constructor(readonly guide: MotorTakeVideoGuide) {
    super();
  }

  start(context: BuildContext, done: () => void): void {
    this.cancel = scheduleAfterFrame(() => {
      if (!this.disposed) this.guide.showMotorPhotoGuide(context, done, { alive: () => !this.disposed });
    });
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}

/**
 * The page the host opens before recording: it draws nothing itself, shows the guide after its first frame
 * and closes once when the guide is done (the guide reports done more than once; the page under it stays).
 */
export function MotorTakeVideoGuidePage({ recId }: MotorTakeVideoGuidePageProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const [close] = useState(() => once(() => AppRouter.popRoute(route)));
  useBackGuard(() => {
    close();
    return false;
  });
  usePageViewModel(
    () => new MotorTakeVideoGuidePageStart(new MotorTakeVideoGuide(recId)),
    (page) => page.start(route, close),
  );
  return (
    <div data-motor-guide-page="" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {/* The transparent strip under the status bar, whose icons are drawn light. */}
      <button type="button" aria-label="关闭拍摄指导" onClick={close} {...systemUiStyleRegion('light')} style={{ display: 'block', width: '100%', height: media.viewPadding.top, border: 'none', background: 'transparent', padding: 0 }} />
    </div>
  );
}
