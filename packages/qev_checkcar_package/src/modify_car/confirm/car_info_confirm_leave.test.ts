/*
 * Covers the leave helpers without rendering the page. The reason flow runs against the fake host
 * and gateway, with a hand-made UI whose sheet is just a captured callback, and the guide
 * preference is checked against an in-memory store reset per case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences, type BuildContext } from 'platform';
import { createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import type { LeaveReasonUi } from '../../leave_reason/leave_reason';
import { GUIDE_POP_PREFERENCE, initShowGuidePop, leaveRecId, showReasonList, type LeaveResult } from './car_info_confirm_leave';

describe('leaveRecId', () => {
  // '12abc' is the telling case: parseInt alone would give 12, but the whole trimmed text must be
  // digits, so the result is 0.
  it.each([
    ['123', 123],
    [' 45 ', 45],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
  ])('%j -> %i', (text, id) => expect(leaveRecId(text)).toBe(id));
});

describe('showReasonList', () => {
  let t: CarRecordTestHost;
  beforeEach(() => {
    t = createCarRecordTestHost();
    t.host.answer('qev_libbase_plugin', 'startVantoToNative', {});
  });
  afterEach(() => t.dispose());

  it('tells the host to refresh the arrival list and closes the page with the keys', async () => {
    let confirm: ((k: string, v: string) => void) | null = null;
    const closed = vi.fn<(r: LeaveResult) => void>();
    const ui: LeaveReasonUi = {
      showLoading: () => {},
      hideLoading: () => {},
      openSheet: (_c, _r, _t, onConfirm) => (confirm = onConfirm),
      closeSheet: () => {},
      toast: () => {},
      prompt: () => {},
    };
    showReasonList('88', {} as BuildContext, ui, closed);
    // The callback exists only once the flow has opened its sheet, so the test polls for it before
    // confirming a reason.
    await vi.waitFor(() => expect(confirm).not.toBeNull());
    confirm!('CancelReason', '价格太高');
    await vi.waitFor(() => expect(closed).toHaveBeenCalledWith({ tagKey: 'tag-88', queueKey: 'queue-88', finishPage: true }));
    // The host call is issued before closePage, so once closed has been called the recorded calls
    // can be read without another wait.
    const calls = t.host.calls('qev_libbase_plugin', 'startVantoToNative');
    expect(calls.map((c) => c.arguments)).toEqual([{ key: 'sendEventBusToArriveShopList', params: { tagKey: 'tag-88', queueKey: 'queue-88' } }]);
  });
});

describe('initShowGuidePop', () => {
  // Columns are the name, the stored value, whether the guide shows, and the value afterwards. An
  // absent value stays absent, as nothing is written unless false was stored.
  it.each([
    ['absent', null, false, null],
    ['stored false', false, true, true],
    ['stored true', true, false, true],
  ])('%s', async (_n, stored, shows, after) => {
    const prefs = Preferences.resetForTest();
    if (stored !== null) await prefs.setBool(GUIDE_POP_PREFERENCE, stored);
    const show = vi.fn();
    await initShowGuidePop(show);
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(prefs.getBool(GUIDE_POP_PREFERENCE)).toBe(after);
  });
});
