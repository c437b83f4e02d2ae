/*
 * Checks what is tracked and what goes to monitoring when a page fails to build. Time is faked and
 * the error page's clock is set to T0, so each offset counts from start-up. The checks follow
 * without awaiting, which relies on the host calls being recorded during the report call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, NullValueError, StateError, setHostTransport } from 'platform';
import { appClock } from './app_clock';
import { reportErrorPage } from './error_page';

let host: InMemoryHostTransport;
const T0 = 1_700_000_000_000;
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  host = new InMemoryHostTransport()
    .answer('qev_track_plugin', 'showElementTrack', null)
    .answer('qev_morun_plugin', 'sendCustomException', null)
    .answer('qev_morun_plugin', 'useabilityMonitor', null);
  setHostTransport(host);
  appClock.resetForTest();
  // Set after the reset, because an unset clock would take the time of its first read and the
  // first error would see no time passed.
  appClock.useAbilityStartTime = T0;
});
afterEach(() => {
  setHostTransport(null);
  vi.useRealTimers();
});

function at(offset: number, error: unknown, stack = 'S') {
  vi.setSystemTime(T0 + offset);
  reportErrorPage(error, stack);
}
const sentContents = () => host.calls('qev_morun_plugin', 'sendCustomException').map((c) => (c.arguments as any).content);

describe('error page reports', () => {
  // The clock moves on every build, sent or not. The gaps are 999, 1001, 999 and 1001 ms, so the
  // second and fourth reach the limit of 1000 and are sent. Tracking comes before that limit and
  // counts all four.
  it('within the first second nothing is sent; two builds 999 ms apart send once; every build is tracked', () => {
    at(999, new StateError('a'));
    at(2000, new StateError('b'));
    at(2999, new StateError('c'));
    at(4000, new StateError('d'));
    expect(sentContents()).toEqual(['Bad state: b\nS', 'Bad state: d\nS']);
    expect(host.calls('qev_track_plugin', 'showElementTrack')).toHaveLength(4);
    expect(host.calls('qev_track_plugin', 'showElementTrack')[0].arguments).toEqual({
      url: '/jx_vanto/error',
      elementId: 'vanto',
      elementContent: 'JXVanto-404错误页面',
      elementType: 'exception:Bad state: a stack:S-vanto',
    });
  });

  it('a null check is tracked but never sent; long texts are cut to 1000 characters', () => {
    // Well past the limit, so it is the null check text that stops the sending here.
    at(5000, new NullValueError());
    expect(sentContents()).toEqual([]);
    at(7000, new StateError('x'), 'y'.repeat(2000));
    // 'Bad state: x', a line break and 2000 characters make 2013, cut to 1000.
    expect(sentContents()[0]).toHaveLength(1000);
    const monitor = host.calls('qev_morun_plugin', 'useabilityMonitor')[0].arguments as any;
    expect(monitor.key).toBe('repeatOperationErrorUsabilityMonitor');
    expect(monitor.eventDesc).toHaveLength(1000);
  });
});
