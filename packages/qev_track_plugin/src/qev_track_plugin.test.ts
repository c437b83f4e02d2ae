/*
 * Pins down the arguments that the tracking and monitoring plugins send to the host. An in-memory
 * transport records each call, so the tests compare the recorded arguments with the caller's
 * input. They cover the added marker and type suffix, the masking of credentials, and the number
 * of entries in the usability reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { QevMorunPlugin } from 'qev_morun_plugin';
import { QevTrackPlugin } from './qev_track_plugin';

let host: InMemoryHostTransport;
beforeEach(() => {
  host = new InMemoryHostTransport();
  // Gives these methods a null answer before any test calls them; a test that uses another method
  // registers its own answer.
  for (const m of ['track', 'clickElementTrack', 'showElementTrack', 'performanceTrack']) host.answer('qev_track_plugin', m, null);
  host.answer('qev_morun_plugin', 'useabilityMonitor', null);
  setHostTransport(host);
});
// The transport is set globally, so it is cleared to keep one test's host from serving the next.
afterEach(() => setHostTransport(null));

describe('tracking and monitoring wire forms', () => {
  it('track marks the caller map; element types end in -vanto', async () => {
    const data: Record<string, unknown> = {};
    await QevTrackPlugin.track('e', data);
    // The marker is written into the very map the caller passed, so callers will see the extra key
    // after the call.
    expect(data).toEqual({ isFromJXVanto: true });
    await QevTrackPlugin.clickElementTrack('u', 'i', 'c', '');
    await QevTrackPlugin.showElementTrack('u', 'i', 'c', 'T');
    // The suffix is appended even to an empty type, giving "-vanto", just as "T" becomes
    // "T-vanto".
    expect(host.calls('qev_track_plugin', 'clickElementTrack')[0].arguments).toEqual({ url: 'u', elementId: 'i', elementContent: 'c', elementType: '-vanto' });
    expect((host.calls('qev_track_plugin', 'showElementTrack')[0].arguments as Record<string, string>).elementType).toBe('T-vanto');
  });

  it('sends secrets masked, in maps and in texts, and leaves the caller map holding them', async () => {
    // Puts one credential in a nested map and another inside plain text, beside a plate, a phone
    // number and a name that must arrive unchanged.
    const data: Record<string, unknown> = { plate: '沪A12345', phone: '13800138000', user: { name: '张三', accessToken: 'eyJ.a.b' }, line: '{carId: 1, password: 123456}' };
    await QevTrackPlugin.track('e', data);
    await QevTrackPlugin.performanceTrack({ pageUrl: '/p?token=abc', duration: 5 });
    await QevTrackPlugin.clickElementTrack('u', 'i', 'answer {signature: s-1, plate: 沪A12345}', 'stack');
    // Masking reaches the nested accessToken and the password within the `line` text, replacing
    // just the value and leaving the key and the surrounding text in place.
    expect(host.calls('qev_track_plugin', 'track')[0].arguments).toEqual({
      event: 'e',
      data: { plate: '沪A12345', phone: '13800138000', user: { name: '张三', accessToken: '***' }, line: '{carId: 1, password: ***}', isFromJXVanto: true },
    });
    // The nested map must not be masked in place, since the caller may still need the token. Only
    // the marker may be added to the caller's data.
    expect((data.user as Record<string, unknown>).accessToken).toBe('eyJ.a.b');
    expect(host.calls('qev_track_plugin', 'performanceTrack')[0].arguments).toEqual({ pageUrl: '/p?token=***', duration: 5, isFromJXVanto: true });
    expect((host.calls('qev_track_plugin', 'clickElementTrack')[0].arguments as Record<string, string>).elementContent).toBe('answer {signature: ***, plate: 沪A12345}');
  });

  it('monitoring reports mask credentials quoted in their texts', async () => {
    host.answer('qev_morun_plugin', 'sendCustomCrashException', null);
    // Covers two text shapes: a query parameter, where masking must stop at the `&` so that the
    // plate survives, and a Bearer token, where it must stop at the space.
    await QevMorunPlugin.sendCustomCrashException('TypeError', 'GET /p?access_token=AbC123&plate=沪A12345 failed', 'Bearer S3CR3T-NOTE-7777 refused for 张三');
    expect(host.calls('qev_morun_plugin', 'sendCustomCrashException')[0].arguments).toEqual({
      exceptionName: 'TypeError',
      exceptionDesc: 'GET /p?access_token=***&plate=沪A12345 failed',
      content: 'Bearer *** refused for 张三',
    });
  });

  it('usability monitors: code error sends four entries, the others five', async () => {
    await QevMorunPlugin.codeErrorUsabilityMonitor('v', 'd');
    await QevMorunPlugin.dataMissingUsabilityMonitor('v', 'd', 'C');
    await QevMorunPlugin.repeatOperationErrorUsabilityMonitor('d');
    // Counts the keys of each recorded call in the order the calls were made, so the expected
    // sizes line up with the three calls above.
    const sizes = host.calls('qev_morun_plugin', 'useabilityMonitor').map((c) => Object.keys(c.arguments as object).length);
    expect(sizes).toEqual([4, 5, 5]);
  });
});
