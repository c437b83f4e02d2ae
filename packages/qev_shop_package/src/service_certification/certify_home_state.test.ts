/*
 * Runs the certification home against a recording host and a hand-driven ticker, so slides and
 * swipes move on only when a test advances time. Each case starts the state, moves the pager by
 * taps or a drag, then compares the tab numbers asked for or the events pushed. List answers have
 * to be set before the load that reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingHost, type RecordingHost } from 'qev_env_plugin';
import { FakeTicker } from 'qev_ui_package';
import { CERTIFY_TAB_SLIDE_MS, CertifyHomeState } from './certify_home_state';
import { CERTIFY_PATHS } from './certify_view_models';

let h: RecordingHost;
beforeEach(() => {
  h = createRecordingHost({ values: { MDSHOPID: 'S1' }, domains: { shopBaseInfoAPi: 'https://base.test' } });
  h.answerPath(CERTIFY_PATHS.num, JSON.stringify({ code: 10000, data: { num1: 1, num2: 1 } }));
  h.answerPath(CERTIFY_PATHS.list, JSON.stringify({ code: 10000, data: { pages: 1, list: [] } }));
});
afterEach(() => h.dispose());

const row = { status: 1, id: 7, residueBufferTime: 3, residueEffectiveTime: 9, serviceParentName: '保养', statusText: '', servicePkid: 'FW1', serviceName: '小保养认证' };
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The tab number sent is the list index plus one, so tapping tab 2 asks for 3.
 */
const tabsAsked = () => h.bodies(CERTIFY_PATHS.list).map((b) => (b.postData as Record<string, unknown>).tabNum);

function home() {
  const ticker = new FakeTicker();
  const events: string[] = [];
  const state = new CertifyHomeState(
    {
      toast: (t) => events.push(`toast ${t}`),
      clickTrack: (t) => events.push(`click ${t}`),
      showLoading: () => {
        events.push('loading');
        return () => events.push('hidden');
      },
      performance: () => events.push('performance'),
      now: () => 0,
    },
    ticker.ticker,
  );
  // The state does not size its own pager, so the helper does it before any page moves.
  state.pages.setExtent(4, 375);
  return { state, ticker, events };
}

describe('certification home', () => {
  it('a tap selects its tab at once and the tab loads once the pages have slid to it', async () => {
    const { state, ticker, events } = home();
    state.start();
    await flush();
    expect(tabsAsked()).toEqual([1]);
    state.tapTab(2);
    // The ticker has not moved yet, so the tab is selected while no further list request has gone
    // out.
    expect([state.tab, events.at(-1), tabsAsked()]).toEqual([2, 'click 即将认证', [1]]);
    ticker.advance(CERTIFY_TAB_SLIDE_MS + 16);
    await flush();
    expect(tabsAsked()).toEqual([1, 3]);
    expect(events.slice(-2)).toEqual(['loading', 'hidden']);
    state.dispose();
  });

  it.each<[string, () => void, number[]]>([
    ['holds rows: no second load', () => h.answerPath(CERTIFY_PATHS.list, JSON.stringify({ code: 10000, data: { pages: 1, list: [row] } })), [1, 3]],
    ['found none: it loads again', () => {}, [1, 3, 1, 3]],
    ['failed: it loads again', () => h.answerPath(CERTIFY_PATHS.list, JSON.stringify({ code: 50000, message: '认证服务繁忙' })), [1, 3, 1, 3]],
  ])('back on a tab whose load %s', async (_case, answer, asked) => {
    answer();
    const { state, ticker } = home();
    state.start();
    await flush();
    // With rows each list loads once, giving 1 and 3; without rows every stop loads again, giving
    // 1, 3, 1, 3.
    for (const tab of [2, 0, 2]) {
      state.tapTab(tab);
      ticker.advance(CERTIFY_TAB_SLIDE_MS + 16);
      await flush();
    }
    expect(tabsAsked()).toEqual(asked);
    state.dispose();
  });

  it('a swipe that comes to rest on a tab not loaded yet loads it; one still moving does not', async () => {
    const { state, ticker } = home();
    state.start();
    await flush();
    state.pages.beginDrag();
    // While the drag lasts, `onPagesMoved` returns before it reaches the load.
    state.pages.updateDrag(-300);
    expect(tabsAsked()).toEqual([1]);
    state.pages.endDrag(-800);
    ticker.advance(2000);
    await flush();
    expect(state.pages.page).toBe(1);
    expect(tabsAsked()).toEqual([1, 2]);
    state.dispose();
  });

  it('tracks the tap, then each page the slide passes, and each page a swipe brings', async () => {
    const { state, ticker, events } = home();
    state.start();
    await flush();
    state.tapTab(2);
    ticker.advance(CERTIFY_TAB_SLIDE_MS + 16);
    await flush();
    // The tap adds the first click itself; the other two come as the rounded page goes from 0 to 1
    // and from 1 to 2.
    expect(events.filter((e) => e.startsWith('click'))).toEqual(['click 即将认证', 'click 认证通过', 'click 即将认证']);
    // Emptied in place, because the seams push into this same array.
    events.length = 0;
    state.pages.beginDrag();
    state.pages.updateDrag(300);
    state.pages.endDrag(800);
    ticker.advance(2000);
    expect([events.filter((e) => e.startsWith('click')), state.tab]).toEqual([['click 认证通过'], 1]);
    state.dispose();
  });
});
