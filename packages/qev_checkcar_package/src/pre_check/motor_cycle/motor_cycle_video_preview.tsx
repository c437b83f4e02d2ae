/*
 * Plays one walk-around video across its positioned parent and tracks each play or pause tap. A
 * controller held in state owns playback: the effect initializes and disposes it, a ref callback
 * attaches the video element, and useViewModel redraws on its changes. What shows then follows
 * from the controller's value: not ready, playing, paused or failed. The clock helpers turn a
 * position and a length into the label, and the seek bar turns a pointer's place into a position
 * in milliseconds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useViewModel } from 'platform';
import { JXIcon, QEVLoading, VideoPlayerController, jxGlyph, textStyleToCss } from 'qev_ui_package';
import { trackMotorClick } from './motor_cycle_parts';

export interface MotorCycleVideoPreviewProps {
  /** The video's address; empty when the page has none. */
  url: string;
  /** The length in seconds; none takes the player's duration. */
  videoSeconds: number | null;
  /**
   * Page name sent with the play and pause tracking events.
   */
  pageName: string;
  /**
   * Runs on a tap of "重录", which is offered while the video is paused and after a failed load.
   */
  onRetake: () => void;
}

/** Minutes within the hour and seconds within the minute, two digits each: "01:05". */
export function videoClock(totalSeconds: number): string {
  // Negative input counts as 0 and fractions are dropped, so 65.9 gives "01:05". Hours are not
  // shown: 3665 seconds also reads "01:05".
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The time label while playing: the position cut to whole seconds, then the total. */
export function videoTimeLabel(positionMs: number, videoSeconds: number | null, durationMs: number): string {
  // Only a missing length falls back to the player; a given 0 stays 0.
  const total = videoSeconds ?? Math.floor(durationMs / 1000);
  return `${videoClock(positionMs / 1000)} / ${videoClock(total)}`;
}

/**
 * Sits inside the area that plays or pauses on a click, so it stops its own clicks from bubbling;
 * otherwise letting go after a seek would also pause the video.
 */
function SeekBar({ controller }: { controller: VideoPlayerController }) {
  const bar = useRef<HTMLDivElement | null>(null);
  const { position, duration } = controller.value;
  // Maps the pointer's x to a share of the bar. With the bar starting at x = 20 and 200 wide, x =
  // 70 gives 0.25, which is 15000 ms of a 60000 ms video. While the duration is 0 there is nothing
  // to seek in.
  const seekAt = (clientX: number) => {
    const el = bar.current;
    if (!el || duration <= 0) return;
    const box = el.getBoundingClientRect();
    // A drag can run past either end of the bar, so the share is held between 0 and 1; a bar
    // without width gives 0 instead of a division by zero.
    const f = box.width > 0 ? Math.max(0, Math.min(1, (clientX - box.left) / box.width)) : 0;
    controller.seekTo(f * duration);
  };
  const played = duration > 0 ? Math.max(0, Math.min(100, (position / duration) * 100)) : 0;
  return (
    <div
      ref={bar}
      data-motor-video-progress=""
      onPointerDown={(e) => {
        e.stopPropagation();
        // Capture keeps the moves coming to the bar when the pointer strays off its thin strip
        // during a drag; the optional call skips this where the element has no such method.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        seekAt(e.clientX);
      }}
      onPointerMove={(e) => {
        // A hovering mouse also sends moves, with buttons at 0; only a move with something pressed
        // seeks.
        if (e.buttons) seekAt(e.clientX);
      }}
      onClick={(e) => e.stopPropagation()}
      style={{ padding: '8px 0', touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: 3, borderRadius: 2, background: 'rgba(255,255,255,0.3)' }}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${played}%`, borderRadius: 2, background: '#fff' }} />
      </div>
    </div>
  );
}

/**
 * The walk-around video: not started by itself and not looping; a tap plays or pauses it. While playing
 * the time and a seek bar show; while paused a play glyph and "重录".
 */
export function MotorCycleVideoPreview({ url, videoSeconds, pageName, onRetake }: MotorCycleVideoPreviewProps) {
  // The function form keeps later renders from building further controllers; a changed url is
  // dealt with in the effect.
  const [controller, setController] = useState(() => VideoPlayerController.network(url));
  useViewModel(controller);

  // When url changes, the cleanup disposes the old controller first, then this run finds it
  // unusable and sets a new one; that state change runs the effect again, and only then is the new
  // controller initialized. The disposed check also covers React's StrictMode, which in
  // development runs the cleanup and the effect once more with the same controller.
  useEffect(() => {
    if (controller.disposed || controller.dataSource !== url) {
      setController(VideoPlayerController.network(url));
      return;
    }
    // The rejection is only logged here; the failure text on screen depends on the controller's
    // errorDescription.
    controller.initialize().catch((e: unknown) => console.debug('视频初始化失败: ', e));
    return () => controller.dispose();
  }, [controller, url]);

  // React calls a ref callback again when its identity changes, so it is kept stable per
  // controller: ordinary redraws do not attach again, while a replaced controller gets the video
  // element that is already mounted.
  const attach = useCallback((el: HTMLVideoElement | null) => (el ? controller.attach(el) : undefined), [controller]);
  const v = controller.value;
  // Asks the controller at the moment of the tap instead of the snapshot taken at render, so the
  // action and its tracking event match the current state.
  const toggle = () => {
    if (controller.value.isPlaying) {
      controller.pause();
      trackMotorClick('motor_detail_pause_video', '暂停', pageName);
    } else {
      controller.play();
      trackMotorClick('motor_detail_play_video', '播放', pageName);
    }
  };

  // The video element stays mounted in every state, so the controller keeps its element while the
  // spinner or the failure text shows; until it is initialized its layer is invisible and has no
  // click handler.
  return (
    <div data-motor-video={url} data-initialized={v.isInitialized} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* A video that cannot be loaded ends its spinner, says so and offers "重录". */}
      {!v.isInitialized && v.errorDescription === null ? <div data-video-loading="">{QEVLoading.velmorLoading()}</div> : null}
      {!v.isInitialized && v.errorDescription !== null ? (
        <span data-video-failed="" style={textStyleToCss({ fontSize: 14, color: 0xffffffff })}>
          视频加载失败
        </span>
      ) : null}
      <div
        role={v.isInitialized ? 'button' : undefined}
        aria-label={v.isInitialized ? (v.isPlaying ? '暂停' : '播放') : undefined}
        onClick={v.isInitialized ? toggle : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: v.isInitialized ? 1 : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <video ref={attach} playsInline preload="auto" style={{ maxWidth: '100%', maxHeight: '100%', aspectRatio: String(v.aspectRatio), display: 'block' }} />
        {v.isInitialized && v.isPlaying ? (
          <div data-motor-video-time="" style={{ position: 'absolute', left: 16, right: 16, bottom: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...textStyleToCss({ fontSize: 12, color: 0xffffffff }) }}>
              <JXIcon icon={jxGlyph(0xe6d4)} size={12} color={0xffffffff} />
              <span>{videoTimeLabel(v.position, videoSeconds, v.duration)}</span>
            </div>
            <SeekBar controller={controller} />
          </div>
        ) : null}
        {v.isInitialized && !v.isPlaying ? (
          <svg data-motor-video-play="" width={64} height={64} viewBox="0 0 64 64" aria-hidden="true" style={{ position: 'absolute' }}>
            <circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="2" />
            <path d="M26 20l18 12-18 12z" fill="#fff" />
          </svg>
        ) : null}
      </div>
      {(v.isInitialized && !v.isPlaying) || v.errorDescription !== null ? (
        <button
          type="button"
          onClick={onRetake}
          style={{
            position: 'absolute',
            bottom: 40,
            left: '50%',
            transform: 'translateX(-50%)',
            height: 36,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            borderRadius: 18,
            background: 'rgba(255,255,255,0.3)',
            cursor: 'pointer',
            ...textStyleToCss({ fontSize: 14, color: 0xffffffff }),
          }}
        >
          <JXIcon icon={jxGlyph(0xe6f0)} size={14} color={0xffffffff} />
          重录
        </button>
      ) : null}
    </div>
  );
}
