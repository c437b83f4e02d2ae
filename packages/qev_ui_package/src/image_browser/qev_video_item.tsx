/*
 * Plays one video, scaled to fit its area, with times and a bar for scrubbing. `QEVVideoView`
 * creates a `VideoPlayerController`, binds the video element to it through a ref, and draws from
 * `controller.value`. Taps and the bar call the controller, whose changed value brings the next
 * render. The controller lives as long as its source: the effect's cleanup disposes it, and a
 * disposed one is replaced, never reused.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useViewModel } from 'platform';
import { QEVLoading } from '../loading/qev_loading';
import { claimPointer, releasePointer } from '../refresh/scroll/gesture_arena';
import { DEFAULT_TEXT_STYLE } from '../refresh/toolkit_icons';
import { colorToCss } from '../theme';
import { BROWSER_IMAGES, browserImageUrl } from './browser_images';
import { durationFormat } from './image_browser_logic';
import type { ItemCommonAttribute } from './qev_image_item';
import { VideoPlayerController } from './video_player_controller';

export interface QEVVideoItemOptions {
  /** A network address, or a path of a file the host saved when `isFile`. */
  url: string;
  isFile?: boolean;
  /** Accepted and ignored: a video page does not use its position. */
  index?: number;
}

/** A video page: the video in a loop with its position, a scrubbing bar and its length. */
export class QEVVideoItem implements ItemCommonAttribute {
  index: number;
  readonly url: string;
  readonly isFile: boolean;

  constructor({ url, isFile = false, index = 0 }: QEVVideoItemOptions) {
    this.url = url;
    this.isFile = isFile;
    this.index = index;
  }

  build(): ReactNode {
    return <QEVVideoView url={this.url} isFile={this.isFile} />;
  }
}

/** The video page's state: its player and the texts of its times. */
export class QEVVideoState {
  /** mm:ss of a duration in milliseconds (whole minutes modulo 60, whole seconds modulo 60). */
  static durationFormat(durationMs: number): string {
    return durationFormat(durationMs);
  }
}

const PLAYED = 0xb2ff0000;
const BUFFERED = 0x333232c8;
const BACKGROUND = 0x7fc8c8c8;

function makeController(url: string, isFile: boolean): VideoPlayerController {
  return isFile ? VideoPlayerController.file(url) : VideoPlayerController.network(url);
}

/** The bar of played and buffered time; touching or dragging it moves the video there. */
function VideoProgressIndicator({ controller }: { controller: VideoPlayerController }) {
  const bar = useRef<HTMLDivElement | null>(null);
  // Read during rendering; the bar relies on `QEVVideoView` rendering again when the controller
  // changes.
  const { duration, position, buffered } = controller.value;

  useEffect(() => {
    const el = bar.current;
    if (!el) return;
    const owner = {};
    let pointerId: number | null = null;
    let wasPlaying = false;
    // Turns a horizontal position into a time. On a bar 300 wide starting at 20, a touch at 170
    // gives 0.5, so a 60000 ms video moves to 30000. Positions beyond either end are held to 0 or
    // 1, and a bar without width is skipped to avoid dividing by zero.
    const seek = (clientX: number) => {
      const r = el.getBoundingClientRect();
      if (r.width <= 0) return;
      const fraction = Math.max(0, Math.min(1, (clientX - r.left) / r.width));
      // The duration comes from the controller at this moment, because the effect does not run
      // again when the duration becomes known.
      controller.seekTo(fraction * controller.value.duration);
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      e.preventDefault();
      seek(e.clientX);
    };
    // Also handles a cancelled pointer: the video stays at the last position sought, and playback
    // resumes if it was running before.
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      releasePointer(e.pointerId, owner);
      pointerId = null;
      if (wasPlaying) controller.play();
    };
    const onDown = (e: PointerEvent) => {
      // Before initialisation the duration is 0, so there is nothing to seek in. A second finger
      // is ignored while one is scrubbing.
      if (pointerId !== null || !controller.value.isInitialized) return;
      // The bar owns this finger: the pager does not swipe and the video does not toggle.
      e.stopPropagation();
      pointerId = e.pointerId;
      claimPointer(e.pointerId, owner);
      // Remembered before pausing, so that scrubbing a paused video leaves it paused.
      wasPlaying = controller.value.isPlaying;
      if (wasPlaying) controller.pause();
      seek(e.clientX);
      window.addEventListener('pointermove', onMove, { passive: false });
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // The click that follows a touch would otherwise reach the surrounding box and toggle
    // playback.
    const onClick = (e: MouseEvent) => e.stopPropagation();
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('click', onClick);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('click', onClick);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      // Gives the claim back if the bar disappears, or its controller is replaced, during
      // scrubbing.
      if (pointerId !== null) releasePointer(pointerId, owner);
    };
  }, [controller]);

  // An unknown duration gives 0% instead of a division by zero, and the limits keep the fill
  // inside the bar.
  const pct = (ms: number) => (duration > 0 ? `${Math.max(0, Math.min(100, (ms / duration) * 100))}%` : '0%');
  // Only the furthest buffered end is drawn, as one stretch from the left. With ranges 0 to 10000
  // and 30000 to 40000 the bar fills up to 40000, and the gap is not shown.
  const bufferedEnd = buffered.reduce((m, r) => Math.max(m, r.end), 0);
  return (
    <div ref={bar} data-video-progress="" style={{ paddingTop: 5, touchAction: 'none', cursor: 'pointer' }}>
      <div style={{ position: 'relative', height: 4, backgroundColor: colorToCss(BACKGROUND) }}>
        <div data-video-buffered="" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: pct(bufferedEnd), backgroundColor: colorToCss(BUFFERED) }} />
        <div data-video-played="" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: pct(position), backgroundColor: colorToCss(PLAYED) }} />
      </div>
    </div>
  );
}

/** The video page: loops from its start, a tap pauses or plays it; the loading animation until it is ready. */
export function QEVVideoView({ url, isFile = false }: { url: string; isFile?: boolean }) {
  // The function form creates the first controller once and not on every render.
  const [controller, setController] = useState(() => makeController(url, isFile));
  useViewModel(controller);
  const box = useRef<HTMLDivElement | null>(null);
  // Kept stable per controller, because React detaches and attaches a callback ref whenever its
  // identity changes. The function that `attach` returns undoes the binding.
  const attachVideo = useCallback((el: HTMLVideoElement | null) => (el ? controller.attach(el) : undefined), [controller]);
  const [area, setArea] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // When `url` or `isFile` changes, the cleanup has already disposed the controller by the time
    // this runs. A fresh one is stored in state, and the render that follows runs the effect again
    // with it. The same path covers React running effects twice in Strict Mode.
    if (controller.disposed) {
      setController(makeController(url, isFile));
      return;
    }
    controller.setLooping(true);
    // A video that fails to load keeps its loading animation.
    controller.initialize().catch(() => {});
    // Does not wait for `initialize`: the controller remembers the wish to play and applies it
    // when an element is attached.
    controller.play();
    return () => controller.dispose();
  }, [controller, url, isFile]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setArea((a) => (a.width === el.clientWidth && a.height === el.clientHeight ? a : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const v = controller.value;
  const ratio = v.aspectRatio > 0 ? v.aspectRatio : 1;
  let width = area.width;
  // Fits the video inside the area, trying the full width first. In an area 400 by 800, a ratio of
  // 2 gives 400 by 200. A ratio of 0.4 would need a height of 1000, so the height becomes 800 and
  // the width 320.
  let height = ratio > 0 ? width / ratio : 0;
  if (area.height > 0 && height > area.height) {
    height = area.height;
    width = height * ratio;
  }
  // Drops the part of a second, so 61999 becomes 61000 before formatting.
  const seconds = (ms: number) => Math.floor(ms / 1000) * 1000;

  // The video element is mounted from the start, because its events are what make the controller
  // initialised. Until then its box is one transparent pixel, taken out of the layout so the
  // loading animation stays centred. The box's click handler reads `controller.value` at the time
  // of the tap, not the value of this render.
  return (
    <div ref={box} data-qev-video-item={url} data-initialized={v.isInitialized} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {!v.isInitialized ? <div data-video-loading="">{QEVLoading.velmorLoading()}</div> : null}
      <div
        data-video-box=""
        onClick={() => (controller.value.isPlaying ? controller.pause() : controller.play())}
        style={{
          position: v.isInitialized ? 'relative' : 'absolute',
          width: v.isInitialized ? width : 1,
          height: v.isInitialized ? height : 1,
          opacity: v.isInitialized ? 1 : 0,
          overflow: 'hidden',
        }}
      >
        <video
          ref={attachVideo}
          playsInline
          preload="auto"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', objectFit: 'contain' }}
        />
        {v.isInitialized ? (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
            <span data-video-position="" style={{ ...DEFAULT_TEXT_STYLE, paddingLeft: 10 }}>
              {QEVVideoState.durationFormat(seconds(v.position))}
            </span>
            <div style={{ flex: 1, padding: '0 10px 5px 10px' }}>
              <VideoProgressIndicator controller={controller} />
            </div>
            <span data-video-duration="" style={{ ...DEFAULT_TEXT_STYLE, paddingRight: 10 }}>
              {QEVVideoState.durationFormat(seconds(v.duration))}
            </span>
          </div>
        ) : null}
        {v.isInitialized && !v.isPlaying ? (
          <img
            data-asset={BROWSER_IMAGES.videoPlayer}
            src={browserImageUrl(BROWSER_IMAGES.videoPlayer)}
            width={50}
            height={50}
            alt=""
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
          />
        ) : null}
      </div>
    </div>
  );
}
