/*
 * Checks the tracking calls of the global page observer and the timing reports of the TTI manager.
 * Both are driven directly with minimal route objects, while fake time and a fake frame scheduler
 * decide when a moment passes or a frame ends. Results are read from the in-memory host's call
 * log. The TTI manager is a shared instance, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler, InMemoryHostTransport, setFrameScheduler, setHostTransport } from 'platform';
import { TTIRenderTimingManager } from 'qev_track_plugin';
import { AppGlobalPageVisibilityObserver } from './app_global_page_visibility_observer';

let host: InMemoryHostTransport;
let frames: FakeFrameScheduler;
const T0 = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new InMemoryHostTransport();
  for (const m of ['showElementTrack', 'track', 'trackFrozePageEvent']) host.answer('qev_track_plugin', m, null);
  host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', {});
  host.answer('qev_env_plugin', 'selectEnvironment', 'release');
  setHostTransport(host);
  // Frame callbacks now wait until a test calls flushFrame, which lets it move the clock between
  // the data's arrival and the frame.
  frames = new FakeFrameScheduler().install();
  TTIRenderTimingManager.resetForTest();
});
afterEach(() => {
  setHostTransport(null);
  setFrameScheduler(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The hooks under test are given just settings.name, so nothing else of a route is built.
 */
const route = (name: string | null) => ({ settings: { name } });
const shown = () => host.calls('qev_track_plugin', 'showElementTrack').map((c) => c.arguments);

// The columns are the hook called, the id sent and the word in the text. They differ in places: a
// push is tracked with the word onPageCreate, and a pop uses onPageDestroy for both.
describe('AppGlobalPageVisibilityObserver', () => {
  it.each([
    ['onPagePush', 'onPagePush', 'onPageCreate'],
    ['onPageShow', 'onPageShow', 'onPageShow'],
    ['onPageHide', 'onPageHide', 'onPageHide'],
    ['onForeground', 'onForeground', 'onForeground'],
    ['onBackground', 'onBackground', 'onBackground'],
    ['onPagePop', 'onPageDestroy', 'onPageDestroy'],
  ] as const)('%s tracks its texts', (hook, id, word) => {
    new AppGlobalPageVisibilityObserver()[hook](route('/p'));
    expect(shown()).toEqual([
      {
        url: '/p',
        elementId: id,
        elementContent: `boost_lifecycle: AppGlobalPageVisibilityObserver.${word} route:/p`,
        elementType: `/p-${id}-vanto`,
      },
    ]);
  });

  // The two fields treat a null name differently: url falls back to an empty string, while the
  // element type takes the text "null".
  it('a route without a name is tracked with an empty url and "null"', () => {
    new AppGlobalPageVisibilityObserver().onPagePush(route(null));
    expect(shown()[0]).toMatchObject({ url: '', elementType: 'null-onPagePush-vanto' });
  });

  it('show hides the feedback entrance first; hide hides it', () => {
    const o = new AppGlobalPageVisibilityObserver();
    o.onPageShow(route('/x'));
    o.onPageHide(route('/x'));
    // One call comes from the show and one from the hide, both with the hiding key.
    expect(host.calls('qev_libbase_plugin').map((c) => (c.arguments as any).key)).toEqual(['hideFeedBackFloatViews', 'hideFeedBackFloatViews']);
  });
});

describe('TTIRenderTimingManager', () => {
  const tti = () => host.calls('qev_track_plugin', 'track').map((c) => (c.arguments as any).data);

  // The duration runs from the push at T0 to the flushed frame at T0 + 420, not to the data mark
  // at T0 + 300. The second end mark adds no second report. With no request start recorded, no
  // freeze event goes out, and the page's start time is removed after sending.
  it('reports the time from push to the frame after the data, once per page', () => {
    const m = TTIRenderTimingManager.instance;
    m.addRouteStartTime(route('/p'));
    vi.setSystemTime(T0 + 300);
    m.addTTIEndTime('/p');
    m.addTTIEndTime('/p');
    vi.setSystemTime(T0 + 420);
    frames.flushFrame();
    expect(tti()).toEqual([{ category: 'TTI', duration: 420, pageUrl: '/p', isValid: true, isFromJXVanto: true }]);
    expect(host.calls('qev_track_plugin', 'trackFrozePageEvent')).toHaveLength(0);
    expect(m.routeStartTimes.has('/p')).toBe(false);
  });

  // The four stamps are push, request start, data end and frame: offsets 0, 50, 250 and 270 from
  // T0, each phase beginning where the one before it ended.
  it('sends the freeze phases when the page recorded its request start', () => {
    const m = TTIRenderTimingManager.instance;
    m.addRouteStartTime(route('/q'));
    vi.setSystemTime(T0 + 50);
    m.addRequestStartTime('/q');
    vi.setSystemTime(T0 + 250);
    m.addTTIEndTime('/q');
    vi.setSystemTime(T0 + 270);
    frames.flushFrame();
    expect(host.calls('qev_track_plugin', 'trackFrozePageEvent')[0].arguments).toEqual({
      url: '/q',
      t0StartTimeStamp: T0,
      t0EndTimeStamp: T0 + 50,
      t1EndTimeStamp: T0 + 250,
      t2EndTimeStamp: T0 + 270,
    });
  });

  // Without a start time there is nothing to measure from, so the end mark must not be stored
  // either; otherwise entries would pile up for such pages.
  it('a page that was never pushed records and sends nothing', () => {
    TTIRenderTimingManager.instance.addTTIEndTime('/never');
    frames.flushFrame();
    expect(tti()).toEqual([]);
    expect(TTIRenderTimingManager.instance.dataEndTimes.size).toBe(0);
  });
});
