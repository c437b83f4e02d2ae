/*
 * Renders the shooting guide, its page, the video preview and the detail page's video area through
 * the router, and checks the DOM, the recorded requests and toasts, and the routes left open. Each
 * test gets a new host; mount registers builders by route name and renders the first. An answer
 * that replaces the host's own is registered before the load that reads it. The video tests fire
 * the media events themselves, and the page tests mix settle with real timeouts before they look
 * at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRE_CHECK_RECS } from 'dev_gateway';
import { AppRouter, FakeFrameScheduler, MediaQuery, PageRoute, RouterView, systemUiStyleAt, type RouteSettings } from 'platform';
import { PreCheckPaths } from '../pre_check_car_inspection_view_model';
import { createPreCheckTestHost, settle, type PreCheckTestHost } from '../testing/pre_check_test_host';
import { MotorCycleDetail } from './motor_cycle_detail';
import type { MotorCycleDetailArgs } from './motor_cycle_detail_flow';
import { MotorCycleVideoPreview, videoTimeLabel } from './motor_cycle_video_preview';
import { MotorGuideContentWidget, MotorTakeVideoGuidePage } from './motor_take_video_guide';
import { DEFAULT_GUIDE_BUTTON, DEFAULT_GUIDE_TITLE, MotorTakeVideoGuideModel } from './motor_take_video_guide_model';

const GUIDANCE_PATH = '/md-car-check-aggregation/b/precheck/kelpa/check-guidance';

let t: PreCheckTestHost;
beforeEach(() => {
  t = createPreCheckTestHost();
});
// AppRouter is static and outlives a test, so its routes are cleared here, inside act because a
// RouterView may still be mounted and redraw.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
});

/**
 * A name without a builder makes the factory return null instead of a page. The fixed screen
 * decides the guide sheet's height: 812 * 0.8 - 48 - 64 - 34 = 503.6. The top inset of 20 gives
 * the guide page's close strip its height.
 */
function mount(builders: Record<string, () => React.ReactNode>, first: string) {
  AppRouter.configure({
    routeFactory: (settings: RouteSettings) => {
      const build = builders[settings.name ?? ''];
      return build ? new PageRoute({ settings, builder: build }) : null;
    },
    initialRoute: first,
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
}

/**
 * Builds a guide of n steps titled "第1步", "第2步" and so on, which all share the same samples;
 * without samples each step draws the empty box.
 */
const steps = (n: number, stepImages: unknown[] = []) =>
  MotorTakeVideoGuideModel.fromJson({ guidanceInfos: Array.from({ length: n }, (_, i) => ({ stepTitle: `第${i + 1}步`, stepImages })) });

describe('guide content', () => {
  // A line leads from each dot to the next and the last step has none, so n steps draw n - 1
  // lines.
  it.each([
    [1, 0],
    [3, 2],
  ])('%i steps draw %i lines', (n, lines) => {
    mount({ '/': () => <MotorGuideContentWidget model={steps(n)} maxHeight={500} onStart={() => {}} /> }, '/');
    expect(document.querySelectorAll('[data-guide-dot]')).toHaveLength(n);
    expect(document.querySelectorAll('[data-guide-line]')).toHaveLength(lines);
  });

  it('reads the default footer without buttons; a video sample without an address is not tappable', () => {
    mount({ '/': () => <MotorGuideContentWidget model={steps(1, [{ imageType: 1, url: null, videoFirstImageUrl: 'https://p/f.png' }])} maxHeight={500} onStart={() => {}} /> }, '/');
    expect(screen.getByRole('button', { name: DEFAULT_GUIDE_BUTTON })).toBeTruthy();
    // Only a video sample with an address becomes a button; a cover image alone leaves a plain
    // box.
    expect(document.querySelector('[data-guide-media="video"]')?.tagName).toBe('DIV');
  });
});

describe('guide page', () => {
  // Both ways out can report done more than once: the footer button pops the sheet and calls
  // onStart, and the sheet's close callback is the same done. The page must turn that into a
  // single close that leaves /home in place.
  it.each([
    ['the footer button', () => screen.getByRole('button', { name: DEFAULT_GUIDE_BUTTON })],
    ["the header's right end", () => document.querySelector<HTMLElement>('[data-popup-header-right]')!],
  ])('shows the guide once and closes once by %s, leaving the page under it', async (_name, closer) => {
    mount({ '/home': () => <div>首页</div>, '/guide': () => <MotorTakeVideoGuidePage recId="5004" /> }, '/home');
    void AppRouter.push('/guide');
    // The guide is requested only after the page's first frame, and the sheet follows the answer,
    // so the test settles, waits and settles again before looking for it.
    await act(async () => {
      await settle();
      await new Promise((r) => setTimeout(r, 50));
      await settle();
    });
    expect(t.recording.sent('/md-car-check-aggregation/b/precheck/kelpa/check-guidance')).toHaveLength(1);
    // The transparent page asks for light status-bar icons over the page under it.
    expect(systemUiStyleAt([screen.getByRole('button', { name: '关闭拍摄指导' })], 'dark')).toBe('light');
    fireEvent.click(closer());
    await act(async () => {
      // The routes are counted only after this wait, which gives the closing sheet and page time
      // to go.
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(AppRouter.containers).toHaveLength(1);
    expect(AppRouter.topPage?.settings?.name).toBe('/home');
  });

  // The last column is the number of router containers: 1 when the failed load has closed the
  // guide page and left /home, 2 while the guide page is still open. The sheet on it adds none.
  it.each([
    ['an answer without data shows its message and closes the page', JSON.stringify({ code: 10000, message: '暂无拍摄指导', data: null }), ['暂无拍摄指导'], 1],
    ['an answer without "guidanceTitle" is titled "预检拍摄步骤"', JSON.stringify({ code: 10000, message: '', data: { guidanceInfos: [{ stepTitle: '绕车一周' }] } }), [], 2],
  ])('%s', async (_name, answer, toasts, containers) => {
    t.recording.answerPath(GUIDANCE_PATH, answer);
    mount({ '/home': () => <div>首页</div>, '/guide': () => <MotorTakeVideoGuidePage recId="5004" /> }, '/home');
    void AppRouter.push('/guide');
    await act(async () => {
      await settle();
      await new Promise((r) => setTimeout(r, 600));
      await settle();
    });
    expect(t.recording.toasts()).toEqual(toasts);
    expect(AppRouter.containers).toHaveLength(containers);
    // Only the page that stays open has a title to look for.
    if (containers === 2) expect(screen.getByText(DEFAULT_GUIDE_TITLE)).toBeTruthy();
  });
});

describe('video preview', () => {
  it('shows "重录" while paused only', () => {
    mount({ '/': () => <MotorCycleVideoPreview url="https://v/a.mp4" videoSeconds={null} pageName="p" onRetake={() => {}} /> }, '/');
    const video = document.querySelector('video')!;
    // Both properties are read-only on a media element, so they are defined on this instance; the
    // loadedmetadata event then makes the preview initialized, with 65 seconds as its length.
    Object.defineProperty(video, 'readyState', { value: 1 });
    Object.defineProperty(video, 'duration', { value: 65 });
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(screen.getByRole('button', { name: '重录' })).toBeTruthy();
    // The play event alone switches the preview to playing: the button goes and the label appears.
    // With no videoSeconds given, the player's 65 seconds read as "01:05".
    act(() => void video.dispatchEvent(new Event('play')));
    expect(screen.queryByRole('button', { name: '重录' })).toBeNull();
    expect(screen.getByText('00:00 / 01:05')).toBeTruthy();
  });

  it('a video that cannot be loaded ends its spinner, says so and offers "重录"', () => {
    mount({ '/': () => <MotorCycleVideoPreview url="https://v/a.mp4" videoSeconds={null} pageName="p" onRetake={() => {}} /> }, '/');
    expect(document.querySelector('[data-video-loading]')).not.toBeNull();
    // The spinner needs a video that is neither initialized nor failed, so the error ends it
    // although no metadata ever came.
    act(() => void document.querySelector('video')!.dispatchEvent(new Event('error')));
    expect(document.querySelector('[data-video-loading]')).toBeNull();
    expect([screen.getByText('视频加载失败'), screen.getByRole('button', { name: '重录' })]).toHaveLength(2);
  });

  // 61900 ms is cut to 61 seconds, "01:01", and the given 18 wins over the player's 7400 ms;
  // without a given length, 7400 ms is cut to 7 seconds.
  it.each([
    [61_900, 18, '01:01 / 00:18'],
    [0, null, '00:00 / 00:07'],
  ])('time label at %i ms of %s s', (position, seconds, label) => {
    expect(videoTimeLabel(position, seconds, 7_400)).toBe(label);
  });
});

describe('detail page video area', () => {
  const BROUGHT = 'https://v/brought.mp4';
  // Arguments of a detail page opened with a brought video; patch is spread last, so its fields
  // win.
  const detailArgs = (patch: Partial<MotorCycleDetailArgs>): MotorCycleDetailArgs => ({
    recId: PRE_CHECK_RECS.motorWithoutVideo,
    serviceId: null,
    operateScene: '0',
    videoUrl: BROUGHT,
    videoFirstImageUrl: null,
    videoSeconds: 2,
    checkId: '85004',
    checkType: null,
    ...patch,
  });
  // Reads the video area's state from the DOM, null standing for an absent element. In each state
  // expected below just one of the three is set: loading, the pending notice or the video.
  const area = () => ({
    loading: document.querySelector('[data-items-loading]') !== null,
    pending: document.querySelector('[data-pending-video]')?.textContent ?? null,
    video: document.querySelector('[data-motor-video]')?.getAttribute('data-motor-video') ?? null,
  });
  let frames: FakeFrameScheduler;
  // Frame callbacks are held until flushFrame, so a test can look at the page between the load's
  // answer and the next frame. The scheduler is installed before the page mounts.
  beforeEach(() => {
    frames = new FakeFrameScheduler().install();
  });
  afterEach(() => frames.uninstall());

  // A null answer keeps the host's own. The last two columns are the states before and after the
  // flushed frame and are equal in both rows: the brought video does not wait for the frame, and
  // the failure notice outlasts it.
  it.each([
    ['a load that answers plays the brought video from the frame before its save', null, { loading: false, pending: null, video: BROUGHT }, { loading: false, pending: null, video: BROUGHT }],
    [
      'a failed load says why, that the video is not saved, and offers 点击刷新',
      JSON.stringify({ code: 50001, message: '预检数据加载失败', data: null }),
      { loading: false, pending: '预检数据加载失败视频尚未保存点击刷新', video: null },
      { loading: false, pending: '预检数据加载失败视频尚未保存点击刷新', video: null },
    ],
  ])('%s', async (_name, answer, beforeFrame, afterFrame) => {
    if (answer) t.recording.answerPath(PreCheckPaths.itemsList, answer);
    mount({ '/': () => <MotorCycleDetail {...detailArgs({})} /> }, '/');
    // Checked straight after mounting, before anything is awaited, so the load has not answered
    // yet.
    expect(area()).toEqual({ loading: true, pending: null, video: null });
    await act(async () => {
      await settle();
    });
    expect(area()).toEqual(beforeFrame);
    await act(async () => {
      frames.flushFrame();
      await settle();
    });
    expect(area()).toEqual(afterFrame);
  });
});
