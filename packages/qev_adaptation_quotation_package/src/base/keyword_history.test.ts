/*
 * Runs a keyword history against a preference store that is reset before each test, then compares
 * the list in memory with what reached the store. The history writes in the background and hands
 * back no promise, so the tests wait a turn before they read the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from 'platform';
import { FIT_CAR_HISTORY_KEY, KeywordHistory } from './keyword_history';

/**
 * A timer callback runs after the microtasks already queued, which gives the unawaited write its
 * chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let prefs: Preferences;

beforeEach(() => {
  prefs = Preferences.resetForTest();
});

describe('the keyword history', () => {
  it('puts new keywords in front, keeps a known one in its place, and stores the whole list', async () => {
    const h = new KeywordHistory(FIT_CAR_HISTORY_KEY);
    await h.load();
    expect(h.list).toEqual([]);
    expect(h.add('机油')).toBe(true);
    expect(h.add('雨刮')).toBe(true);
    expect(h.add('机油')).toBe(false);
    expect(h.list).toEqual(['雨刮', '机油']);
    await flush();
    expect(prefs.getStringList(FIT_CAR_HISTORY_KEY)).toEqual(['雨刮', '机油']);
  });

  it('the 31st keyword drops the oldest, and the list stays at 30', async () => {
    // Newest first: k30 at index 0 down to k1 at index 29. Adding one pops k1, so k2 ends up last.
    const stored = Array.from({ length: 30 }, (_, i) => `k${30 - i}`);
    await prefs.setStringList('beauty_group_purchase_search', stored);
    const h = new KeywordHistory('beauty_group_purchase_search');
    await h.load();
    h.add('new');
    await flush();
    const after = prefs.getStringList('beauty_group_purchase_search')!;
    expect(after).toHaveLength(30);
    expect(after[0]).toBe('new');
    expect(after).not.toContain('k1');
    expect(after[29]).toBe('k2');
  });

  it('clearing stores an empty list; a stored value of another kind loads as none', async () => {
    await prefs.setString(FIT_CAR_HISTORY_KEY, 'not a list');
    const h = new KeywordHistory(FIT_CAR_HISTORY_KEY);
    expect(await h.load()).toEqual([]);
    h.add('a');
    h.clear();
    await flush();
    expect(h.list).toEqual([]);
    expect(prefs.getStringList(FIT_CAR_HISTORY_KEY)).toEqual([]);
  });
});
