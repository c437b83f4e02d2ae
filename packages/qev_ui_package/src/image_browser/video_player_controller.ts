import { ChangeNotifier } from 'platform';
import { LocalFiles } from 'qev_utils_package';

/** One played or buffered stretch of a video, in milliseconds. */
export interface DurationRange {
  readonly start: number;
  readonly end: number;
}

export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly buffered: readonly DurationRange[];
  /** Width over height; 1 until the video is known. */
  readonly aspectRatio: number;
  readonly errorDescription: string | null;
}

const INITIAL: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  position: 0,
  duration: 0,
  buffered: [],
  aspectRatio: 1,
  errorDescription: null,
};

/** What the controller needs of a video element (an `HTMLVideoElement` in the browser). */
export type VideoElement = Pick<
  HTMLVideoElement,
  | 'src'
  | 'loop'
  | 'muted'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'videoWidth'
  | 'videoHeight'
  | 'buffered'
  | 'readyState'
  | 'play'
  | 'pause'
  | 'addEventListener'
  | 'removeEventListener'
  | 'removeAttribute'
  | 'getAttribute'
  | 'load'
>;

const EVENTS = ['loadedmetadata', 'timeupdate', 'progress', 'play', 'playing', 'pause', 'ended', 'error', 'durationchange'] as const;

/**
 * A video player over a video element: the source (a network address or a file of the host), play, pause,
 * looping, seeking, and the value the page shows (position, duration, buffered stretches, aspect ratio).
 * What the page asks before the element is attached (play, looping) is applied once it is.
 */
export class VideoPlayerController extends ChangeNotifier {
  private _value: VideoPlayerValue = INITIAL;
  private element: VideoElement | null = null;
  private wantPlaying = false;
  private initWaiters: { resolve: () => void; reject: (e: Error) => void }[] = [];
  private detach: (() => void) | null = null;

  private constructor(readonly dataSource: string) {
    super();
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  /** A video the host saved; an unknown path plays nothing and reports an error once attached. */
  static file(path: string): VideoPlayerController {
    return new VideoPlayerController(LocalFiles.url(path) ?? '');
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  private set(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this._value = { ...this._value, ...patch };
    this.notifyListeners();
  }

  /** Completes once the video's size and length are known; fails when it cannot be loaded. */
  initialize(): Promise<void> {
    if (this._value.isInitialized) return Promise.resolve();
    return new Promise<void>((resolve, reject) => this.initWaiters.push({ resolve, reject }));
  }

  /** Binds the element that shows the video; returns the unbinding. */
  attach(element: VideoElement): () => void {
    this.detach?.();
    this.element = element;
    const handler = (e: Event) => this.onElementEvent(element, e.type);
    for (const type of EVENTS) element.addEventListener(type, handler);
    element.loop = this._value.isLooping;
    if (this.dataSource) {
      if (element.getAttribute('src') !== this.dataSource) element.src = this.dataSource;
    }
    else queueMicrotask(() => this.fail('The video file was not found.'));
    if (element.readyState >= 1) this.onElementEvent(element, 'loadedmetadata');
    if (this.wantPlaying) this.startPlaying(element);
    const detach = () => {
      for (const type of EVENTS) element.removeEventListener(type, handler);
      if (this.element === element) this.element = null;
      if (this.detach === detach) this.detach = null;
    };
    this.detach = detach;
    return detach;
  }

  private fail(description: string): void {
    this.set({ errorDescription: description });
    const waiters = this.initWaiters;
    this.initWaiters = [];
    for (const w of waiters) w.reject(new Error(description));
  }

  private onElementEvent(el: VideoElement, type: string): void {
    if (this.disposed) return;
    switch (type) {
      case 'loadedmetadata':
      case 'durationchange': {
        const duration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
        const aspectRatio = el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1;
        const first = !this._value.isInitialized;
        this.set({ isInitialized: true, duration, aspectRatio });
        if (first) {
          const waiters = this.initWaiters;
          this.initWaiters = [];
          for (const w of waiters) w.resolve();
        }
        break;
      }
      case 'timeupdate':
        this.set({ position: el.currentTime * 1000 });
        break;
      case 'progress': {
        const ranges: DurationRange[] = [];
        for (let i = 0; i < el.buffered.length; i++) ranges.push({ start: el.buffered.start(i) * 1000, end: el.buffered.end(i) * 1000 });
        this.set({ buffered: ranges });
        break;
      }
      case 'play':
      case 'playing':
        this.set({ isPlaying: true });
        break;
      case 'pause':
        this.set({ isPlaying: false, position: el.currentTime * 1000 });
        break;
      case 'ended':
        if (!el.loop) this.set({ isPlaying: false });
        break;
      case 'error':
        this.fail('The video could not be loaded.');
        break;
    }
  }

  private startPlaying(el: VideoElement): void {
    let attempt: Promise<void> | undefined;
    try {
      attempt = el.play();
    } catch {
      return;
    }
    attempt?.catch((e: unknown) => {
      // A browser that refuses sound without a tap still plays the picture.
      if (e instanceof Error && e.name === 'NotAllowedError' && !el.muted && this.element === el && this.wantPlaying) {
        el.muted = true;
        el.play().catch(() => {});
      }
    });
  }

  play(): void {
    this.wantPlaying = true;
    this.set({ isPlaying: true });
    if (this.element) this.startPlaying(this.element);
  }

  pause(): void {
    this.wantPlaying = false;
    this.set({ isPlaying: false });
    this.element?.pause();
  }

  setLooping(looping: boolean): void {
    this.set({ isLooping: looping });
    if (this.element) this.element.loop = looping;
  }

  /** Moves to `ms` (clamped to the video). */
  seekTo(ms: number): void {
    const clamped = Math.max(0, Math.min(this._value.duration || ms, ms));
    if (this.element) this.element.currentTime = clamped / 1000;
    this.set({ position: clamped });
  }

  override dispose(): void {
    const el = this.element;
    this.detach?.();
    if (el) {
      try {
        el.pause();
        el.removeAttribute('src');
        el.load();
      } catch {
        // The element is gone already.
      }
    }
    this.initWaiters = [];
    super.dispose();
  }
}
