/*
 * Drives the page frame's controller without drawing anything: a small subclass makes its
 * protected steps callable, and a fake view model records each load instead of answering it. Time
 * comes from three separate sources that the tests move by hand: fake timers for delays, a fake
 * scheduler for after-frame steps and the clock object for load-time figures. A test therefore
 * starts the page, triggers a step, moves the matching source and then reads what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler, PageRoute, setFrameScheduler, type BuildContext } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { createQuoteSheetTestHost, type QuoteSheetTestHost } from '../../testing/quote_sheet_test_host';
import { DetailPageFrameController } from './detail_page_frame_controller';

/** A view model whose loads end when the test says so. */
class FakeViewModel {
  context: BuildContext = null;
  readonly loads: { isFirstLoad?: boolean; then?: ((success: boolean, message: string) => void) | null }[] = [];
  disposed = false;

  /**
   * Resolves at once without calling `then`, so a load counts as ended only when the page's
   * `answer` runs.
   */
  loadData(_context: BuildContext, options: { isFirstLoad?: boolean; then?: ((success: boolean, message: string) => void) | null } = {}): Promise<void> {
    this.loads.push(options);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

class Page extends DetailPageFrameController<FakeViewModel> {
  allowRefresh = true;
  left = 0;

  constructor(readonly clock: { now: number }) {
    super(new FakeViewModel(), { loadTimeUrl: '/page', barColor: 0xff123456, logsScroll: false, now: () => clock.now });
  }

  start(): void {
    this.mount(new PageRoute({ settings: { name: '/page', arguments: {} }, builder: () => null }));
  }

  /** A load answered: its `then`, then the page's own end of a load. */
  answer(): void {
    this.viewModel.loads.at(-1)?.then?.(true, '');
    this.finishLoad();
  }

  /**
   * The first show only notes the time, because the first-load flag is still true; a show after
   * the first load also schedules a reload.
   */
  show(): void {
    this.notePageShow();
    if (!this.isFirstLoadPending) this.reloadOnShow();
  }

  build(): void {
    this.performanceTrack();
  }

  /**
   * Registers the same function both as a timer and as an after-frame step, so one spy covers both
   * kinds of cancellation.
   */
  schedule(fn: () => void): void {
    this.later(500, fn);
    this.afterFrame(fn);
  }

  protected override refreshAllowed(): boolean {
    return this.allowRefresh;
  }

  protected override showFirstLoad(): void {}

  protected override restingBarColor(): number {
    return 0xff123456;
  }

  protected override leavePage(): void {
    this.left += 1;
  }
}

let host: QuoteSheetTestHost;
let frames: FakeFrameScheduler;
let clock: { now: number };

beforeEach(() => {
  vi.useFakeTimers();
  host = createQuoteSheetTestHost();
  frames = new FakeFrameScheduler().install();
  clock = { now: 1000 };
});

afterEach(() => {
  host.dispose();
  setFrameScheduler(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the page frame', () => {
  it('drops what was scheduled once the page is gone, and ends the view model with it', () => {
    const page = new Page(clock);
    page.start();
    const step = vi.fn();
    page.schedule(step);
    // Disposal clears the 500 ms timer and cancels the frame step, so neither the 1000 ms advance
    // nor the flushed frame reaches the spy.
    page.dispose();
    vi.advanceTimersByTime(1000);
    frames.flushFrame();
    expect([step.mock.calls.length, page.left, page.viewModel.disposed, page.isMounted]).toEqual([0, 1, true, false]);
  });

  it('a pull-down waits for the end of its load; a refused one ends at once', async () => {
    const page = new Page(clock);
    page.start();
    let ended = false;
    void page.handleRefresh().then(() => (ended = true));
    // Advancing by zero fires no later timer but lets pending promise callbacks run, so `ended` is
    // up to date before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([ended, page.viewModel.loads.length]).toEqual([false, 1]);
    page.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
    page.allowRefresh = false;
    // A refused pull-down resolves its own wait, so this await returns without an answer, and the
    // load count stays at 1.
    await page.handleRefresh();
    expect(page.viewModel.loads.length).toBe(1);
    page.dispose();
  });

  it('reports the load time once, after the first load of a page that has shown, and reloads on later shows', async () => {
    const track = vi.spyOn(QevTrackPlugin, 'performanceTrack').mockResolvedValue(null);
    const page = new Page(clock);
    page.start();
    clock.now = 1300;
    page.show();
    page.build();
    expect(track).not.toHaveBeenCalled();
    // No load runs in this test, so the flag is cleared by hand; until then `performanceTrack`
    // returns early.
    page.isFirstLoadPending = false;
    clock.now = 1800;
    page.build();
    page.build();
    // Started at 1000, shown at 1300 and built at 1800: the page reports 1800 - 1300 = 500 and its
    // container part 1300 - 1000 = 300. The second build adds nothing, since the report is already
    // marked as made.
    expect(track.mock.calls.map(([map]) => [map['pageUrl'], map['duration']])).toEqual([
      ['/page', 500],
      ['/page/contain', 300],
    ]);
    page.show();
    // The reload waits 100 ms after the show, so no load is recorded before this advance.
    vi.advanceTimersByTime(100);
    expect(page.viewModel.loads.at(-1)?.isFirstLoad).toBe(true);
    page.dispose();
  });
});
