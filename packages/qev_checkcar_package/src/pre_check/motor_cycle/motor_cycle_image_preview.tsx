/*
 * Shows the photos of one abnormal mark full screen, with a counter, a delete button and, while
 * there is room, a button for another photo. The component keeps no state itself:
 * `MotorCycleImagePreviewFlow` holds the items, index and counter, and taps and page changes are
 * handed to it. The flow reaches back through two callbacks, a toast and a close that pops this
 * route with a result.
 */
import { AppRouter, systemUiStyleRegion, useBackGuard, useMediaQuery, useOwnedViewModel, useRoute } from 'platform';
import { QEVImageBrowser, QEVToast, textStyleToCss } from 'qev_ui_package';
import type { Options } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { MotorCycleImagePreviewFlow } from './motor_cycle_image_preview_flow';

/**
 * `vm` and `mark` are handed to the flow as they are, not copied here. `maxPhotos` and `pageName`
 * are used by the flow alone.
 */
export interface MotorCycleImagePreviewProps {
  vm: PreCheckCarInspectionVM;
  mark: Options;
  maxPhotos: number;
  pageName: string;
}

/** The photos of one abnormal mark, full screen, with "删除" and, while the mark has room, "再拍一张". */
export function MotorCycleImagePreview({ vm, mark, maxPhotos, pageName }: MotorCycleImagePreviewProps) {
  // Toasts and the closing pop are tied to this route, so the result goes out with this page.
  const route = useRoute();
  const media = useMediaQuery();
  const flow = useOwnedViewModel(
    () =>
      new MotorCycleImagePreviewFlow(
        vm,
        mark,
        maxPhotos,
        pageName,
        { toast: (text) => QEVToast.show(text, route), close: (result) => AppRouter.popRoute(route, result) },
      ),
  );
  // Back runs the same `goback` as the header button, so both ways of leaving pass through the
  // flow.
  useBackGuard(() => {
    flow.goback();
    return false;
  });
  // A height of 800 with insets of 47 and 34 gives 800 - 47 - 34 - 162 - 44 - 28 = 485; the 44
  // matches the header row. The floor of 0 keeps a very low window from producing a negative
  // height.
  const pagerHeight = Math.max(0, media.height - media.viewPadding.top - media.viewPadding.bottom - 162 - 44 - 28);
  const white = textStyleToCss({ fontSize: 16, color: 0xffffffff });
  return (
    <div data-motor-image-preview="" {...systemUiStyleRegion('light')} style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', paddingTop: media.viewPadding.top }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 8 }}>
          <button
            type="button"
            aria-label={`返回 ${mark.optionContent ?? ''}`}
            onClick={() => flow.goback()}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
              <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            <span style={{ ...white, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{mark.optionContent ?? ''}</span>
          </button>
          <span data-preview-counter="" style={white}>
            {flow.counter}
          </span>
        </div>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ height: pagerHeight, flex: 'none', position: 'relative' }}>
        {/* The pager starts again at the shown index after a deletion. */}
        <QEVImageBrowser key={flow.jumpGeneration} listItem={flow.items} currentIndex={flow.index} showBottomNum={false} onPageChanged={(i) => flow.pageChanged(i)} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 'none', height: 64, paddingBottom: media.viewPadding.bottom, display: 'flex', alignItems: 'center', gap: 12, padding: `0 16px ${media.viewPadding.bottom}px` }}>
        <button type="button" onClick={() => flow.deleteImage()} style={barButton(false)}>
          删除
        </button>
        {flow.canTakeMore ? (
          <button type="button" onClick={() => void flow.takePhoto()} style={barButton(true)}>
            再拍一张
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Filled when `light`, outlined otherwise. `flex: 1` splits the bar evenly, so "删除" takes the full
 * width once the other button is gone.
 */
const barButton = (light: boolean) =>
  ({
    flex: 1,
    height: 48,
    borderRadius: 8,
    border: light ? 'none' : '1px solid #fff',
    background: light ? '#fff' : 'transparent',
    cursor: 'pointer',
    ...textStyleToCss({ fontSize: 16, fontWeight: 500, color: light ? 0xff333333 : 0xffffffff }),
  }) as const;
