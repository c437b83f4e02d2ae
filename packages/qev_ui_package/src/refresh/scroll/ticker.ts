/** Calls `onTick` once per frame with the milliseconds since it started, until the returned stop runs. */
export type Ticker = (onTick: (elapsedMs: number) => void) => () => void;

/** In a browser: animation frames. Without a display (Node): a 16 ms timer. */
export const frameTicker: Ticker = (onTick) => {
  let stopped = false;
  if (typeof requestAnimationFrame === 'function') {
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      if (stopped) return;
      start ??= now;
      onTick(now - start);
      if (!stopped) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }
  const started = Date.now();
  const timer = setInterval(() => {
    if (!stopped) onTick(Date.now() - started);
  }, 16);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
};

/** A ticker for tests: frames advance only through `advance(ms)`. */
export class FakeTicker {
  private running: { onTick: (ms: number) => void; elapsed: number; stopped: boolean }[] = [];

  readonly ticker: Ticker = (onTick) => {
    const entry = { onTick, elapsed: 0, stopped: false };
    this.running.push(entry);
    return () => {
      entry.stopped = true;
    };
  };

  get active(): number {
    return this.running.filter((e) => !e.stopped).length;
  }

  /** Runs frames of `frameMs` until `ms` have passed. */
  advance(ms: number, frameMs = 16): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      left -= step;
      this.running = this.running.filter((e) => !e.stopped);
      for (const e of [...this.running]) {
        if (e.stopped) continue;
        e.elapsed += step;
        e.onTick(e.elapsed);
      }
    }
  }
}
