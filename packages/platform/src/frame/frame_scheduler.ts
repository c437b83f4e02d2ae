/** Runs a callback after the next frame; returns a canceller. */
export type FrameScheduler = (callback: () => void) => () => void;

/** In a browser: the next animation frame, then a task, so the callback runs after that frame was drawn. */
const browserScheduler: FrameScheduler = (callback) => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
};

/** Without a display (Node): one frame's time later. */
const FRAME_MS = 16;
const timeoutScheduler: FrameScheduler = (callback) => {
  const timer = setTimeout(callback, FRAME_MS);
  return () => clearTimeout(timer);
};

function defaultScheduler(): FrameScheduler {
  return typeof requestAnimationFrame === 'function' ? browserScheduler : timeoutScheduler;
}

let override: FrameScheduler | null = null;

/**
 * One-shot callback after the next frame has been drawn (it does not itself ask for a frame; the browser
 * draws on its own). Returns a function that cancels the callback.
 */
export function scheduleAfterFrame(callback: () => void): () => void {
  return (override ?? defaultScheduler())(callback);
}

/** Replaces the frame scheduler (tests); null restores the default. */
export function setFrameScheduler(scheduler: FrameScheduler | null): void {
  override = scheduler;
}

/**
 * A frame scheduler for tests: callbacks wait until `flushFrame()`, which runs those pending at that moment
 * in registration order (callbacks scheduled while flushing wait for the next frame).
 */
export class FakeFrameScheduler {
  private queue: { callback: () => void; cancelled: boolean }[] = [];

  readonly schedule: FrameScheduler = (callback) => {
    const item = { callback, cancelled: false };
    this.queue.push(item);
    return () => {
      item.cancelled = true;
    };
  };

  get pendingCount(): number {
    return this.queue.filter((i) => !i.cancelled).length;
  }

  /** Draws one frame: runs the callbacks pending now. */
  flushFrame(): void {
    const due = this.queue;
    this.queue = [];
    for (const item of due) if (!item.cancelled) item.callback();
  }

  /** Installs this scheduler as the process's frame scheduler and returns it. */
  install(): this {
    setFrameScheduler(this.schedule);
    return this;
  }

  uninstall(): void {
    setFrameScheduler(null);
  }
}
