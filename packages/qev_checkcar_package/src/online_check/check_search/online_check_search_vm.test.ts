/*
 * Exercises the search view model and its pure helpers against a recording test host, checking the
 * requests sent, the toasts, the stored history and the reported errors. Debounce timers are
 * replaced by a list that a test fires by hand, while host answers and preferences still settle in
 * real time. A debounced test therefore calls textChanged, then fire, then settle; a history
 * search or a row tap needs only settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences, setGlobalErrorSink } from 'platform';
import { createOnlineCheckTestHost, type OnlineCheckTestHost } from '../check_item/testing/online_check_test_host';
import { AddItemPaths } from '../add_item/vm/online_check_add_item_vm';
import { CheckPackageOrItemModel } from '../category_list/model/online_check_detail_models';
import { highlightParts, nextHistory, OnlineCheckSearchVM, SEARCH_HISTORY_KEY, SearchPaths, seeMoreText, type SearchSeams } from './online_check_search_vm';

let t: OnlineCheckTestHost;
let timers: Array<{ ms: number; run: () => void; live: boolean }>;
const seams: SearchSeams = {
  // Records the timer instead of starting it; the returned cancel function only marks it dead, and
  // fire skips dead ones.
  later: (ms, run) => {
    const timer = { ms, run, live: true };
    timers.push(timer);
    return () => {
      timer.live = false;
    };
  },
  now: () => 0,
  track: () => {},
};
/**
 * The filter takes a snapshot first, so a timer added by a running callback waits for the next
 * fire. Each timer is marked spent before it runs, so it cannot run twice.
 */
const fire = () => timers.filter((x) => x.live).forEach((x) => ((x.live = false), x.run()));
/**
 * Gives the host's answers and the preference writes 30 ms of real time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(() => {
  t = createOnlineCheckTestHost();
  Preferences.resetForTest();
  timers = [];
});
afterEach(() => t.dispose());

/**
 * Fields that are not given keep the model's defaults, so each test names only what matters to it.
 */
const entry = (fields: Partial<CheckPackageOrItemModel>) => Object.assign(new CheckPackageOrItemModel(), fields);

describe('check-item search', () => {
  it('measures its start once, as the page\'s load time', async () => {
    const vm = new OnlineCheckSearchVM('OC20260001', 9, 0, seams);
    vm.start();
    await t.recording.host.whenCalled('qev_track_plugin', 'performanceTrack', 1);
    expect(t.recording.lines('qev_track_plugin', 'performanceTrack', ['category', 'pageUrl'])).toEqual(['加载时间|/jx_vanto_router/onlineCheck/search']);
    vm.dispose();
  });

  it('typing and erasing within 500 ms sends nothing; a committed text searches once, grouped', async () => {
    const vm = new OnlineCheckSearchVM('OC20260001', 9, 0, seams);
    let text = '检查';
    vm.textChanged(() => text);
    text = '';
    vm.textChanged(() => text);
    // The second change cancelled the first timer. The one left reads an empty text, which equals
    // the initial lastText, so it ends before any request.
    fire();
    expect(t.recording.sent(SearchPaths.search)).toHaveLength(0);
    text = '检查';
    vm.textChanged(() => text);
    fire();
    // The same text again gets a new timer, but the comparison with lastText stops it, which is
    // why one request is expected below.
    vm.textChanged(() => text);
    fire();
    await settle();
    expect(t.recording.sent(SearchPaths.search)).toHaveLength(1);
    expect(vm.result?.groupResultList?.map((g) => [g.type, g.itemList?.length])).toEqual([[1, 3], [2, 4], [3, 2]]);
  });

  it('erasing while a search is in flight drops the late answer; an empty group list shows the empty state', async () => {
    const vm = new OnlineCheckSearchVM('OC20260001', 9, 0, seams);
    let text = '检查';
    vm.textChanged(() => text);
    fire();
    // No settle has run since the search was sent, so its answer is still pending when the field
    // is emptied.
    text = '';
    vm.textChanged(() => text);
    fire();
    await settle();
    // The late answer did not restore the result, and an emptied field is not the same as a search
    // without results.
    expect([vm.result, vm.showEmpty]).toEqual([null, false]);
    text = '无结果';
    vm.textChanged(() => text);
    fire();
    await settle();
    expect(vm.showEmpty).toBe(true);
  });

  it('opened with targetType 100 the search has no targetType and an addition sends 9; the key is saved after it', async () => {
    const vm = new OnlineCheckSearchVM('OC20260001', 100, 0, seams);
    vm.searchHistory('灯光');
    await settle();
    expect(t.recording.sent(SearchPaths.search)[0]['params']).not.toHaveProperty('targetType');
    let added: number | null = null;
    vm.tapEntry(entry({ id: 5003, type: 1, checked: false }), (id) => (added = id));
    await settle();
    expect(t.recording.bodies(AddItemPaths.addOrDelete)[0]).toMatchObject({ itemId: 5003, targetType: 9, optType: 1 });
    // The addition passes targetId as undefined, and such a key must not appear in the body at
    // all.
    expect(t.recording.bodies(AddItemPaths.addOrDelete)[0]).not.toHaveProperty('targetId');
    expect(added).toBe(5003);
    // The search alone stores nothing; the key is written once the addition is confirmed.
    expect((await Preferences.getInstance()).getStringList(SEARCH_HISTORY_KEY)).toEqual(['灯光']);
  });

  it('an entry already added only toasts; a refused addition saves no key', async () => {
    const vm = new OnlineCheckSearchVM('OC20260001', 9, 0, seams);
    vm.searchHistory('刹车');
    // This entry is already checked, so the tap ends at the toast before any addition is sent.
    vm.tapEntry(entry({ id: 5002, checked: true }), () => {});
    await settle();
    expect(t.overlay).toContain('toast:该检查项已添加');
    vm.tapEntry(entry({ id: 5004, type: 1 }), () => {});
    await settle();
    expect(t.overlay).toContain('toast:该检查项暂不可添加');
    expect((await Preferences.getInstance()).getStringList(SEARCH_HISTORY_KEY)).toBeNull();
  });

  it('a malformed search or add answer ends there: reported, no rebuild, no result, no key saved', async () => {
    const reported: unknown[] = [];
    setGlobalErrorSink((e) => reported.push(e));
    try {
      const vm = new OnlineCheckSearchVM('OC20260001', 9, 0, seams);
      let rebuilds = 0;
      vm.addListener(() => rebuilds++);
      // The group's type is a string where the reader expects a number, so reading the answer
      // fails.
      t.recording.answerPath(SearchPaths.search, JSON.stringify({ code: 10000, data: { groupResultList: [{ type: '1' }] } }));
      vm.searchHistory('灯光');
      await settle();
      // A search clears the old result without notifying and leaves the rebuild to its answer, so
      // an unreadable answer causes none.
      expect([rebuilds, vm.result]).toEqual([0, null]);
      // Here the data is the string "true" instead of a boolean, which must not count as a
      // confirmation.
      t.recording.answerPath(AddItemPaths.addOrDelete, JSON.stringify({ code: 10000, data: 'true' }));
      let added = false;
      vm.tapEntry(entry({ id: 5003, type: 1 }), () => (added = true));
      await settle();
      expect(added).toBe(false);
      // One report comes from the search and one from the addition.
      expect(reported).toHaveLength(2);
      expect(t.overlay.filter((o) => o.startsWith('toast:'))).toEqual([]);
      expect((await Preferences.getInstance()).getStringList(SEARCH_HISTORY_KEY)).toBeNull();
    } finally {
      // The sink is global, so it is reset even when an expectation above fails.
      setGlobalErrorSink(null);
    }
  });

  // Only the stored list is compared; the list kept in memory may still repeat a key.
  it.each([
    ['the 21st key drops the oldest', Array.from({ length: 20 }, (_, i) => `k${i}`), 'new', [...Array.from({ length: 19 }, (_, i) => `k${i + 1}`), 'new']],
    ['a known key keeps its place', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['with 20 keys the oldest goes even when it is the key', Array.from({ length: 20 }, (_, i) => `k${i}`), 'k0', [...Array.from({ length: 19 }, (_, i) => `k${i + 1}`), 'k0']],
    ['no history yet', null, 'x', ['x']],
  ])('%s', (_name, history, key, stored) => {
    expect(nextHistory(history, key).stored).toEqual(stored);
  });

  it('highlights the first occurrence only; see-more texts by group type', () => {
    // The match is at position 0, so the empty part before it is left out.
    expect(highlightParts('检查检查', '检查')).toEqual([{ text: '检查', marked: true }, { text: '检查', marked: false }]);
    expect(highlightParts('轮胎', '灯')).toEqual([{ text: '轮胎', marked: false }]);
    expect([1, 2, 3, null].map(seeMoreText)).toEqual(['查看更多选项结果', '查看更多检查项结果', '查看更多检查包结果', '查看更多检查包结果']);
  });
});
