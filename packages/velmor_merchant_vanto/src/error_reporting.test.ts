/*
 * Checks when _reportError lets an error through, which crash method it picks and what it tracks.
 * Each test gets a fresh in-memory host, a faked time and a start time of T0, so the offsets
 * passed to the helper count from start-up. The recorded host calls then show whether an error was
 * sent and in which form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, FormatException, StateError, ValueTypeError, NullValueError, setHostTransport } from 'platform';
import { appClock } from './app_clock';
import { _reportError, errorText } from './error_reporting';

let host: InMemoryHostTransport;
const T0 = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  // Keeps console output out of the test run; restoreAllMocks brings the real console.log back
  // afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new InMemoryHostTransport();
  host.answer('qev_track_plugin', 'clickElementTrack', null);
  // Both crash methods get an answer, so a wrong choice shows up as a recorded call and not as a
  // failed one.
  for (const m of ['sendNoEffectCustomCrashException', 'sendCustomCrashException']) host.answer('qev_morun_plugin', m, null);
  setHostTransport(host);
  appClock.resetForTest();
  // Without this the throttle clock would start at its first read, and the offsets would no longer
  // count from T0.
  appClock.startTime = T0;
});
afterEach(() => {
  setHostTransport(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const crashes = () =>
  host.calls('qev_morun_plugin').map((c) => [c.method, (c.arguments as Record<string, string>).exceptionDesc]);

async function reportAt(offset: number, error: unknown, stack = 'at page.tsx:1') {
  vi.setSystemTime(T0 + offset);
  // Awaited so that the host calls are recorded before the test looks at them.
  await _reportError(error, stack);
}

describe('_reportError', () => {
  // A dropped error leaves the clock alone, unlike on the error page. 1999 is too early, and 2000
  // is sent although it comes 1 ms after the dropped one. From there 3999 is 1999 ms later and
  // dropped, while 4000 is exactly 2000 ms later and sent.
  it('drops errors within 2000 ms of the previous report or of start-up', async () => {
    await reportAt(1999, new StateError('a'));
    await reportAt(2000, new StateError('b'));
    await reportAt(3999, new StateError('c'));
    await reportAt(4000, new StateError('d'));
    expect(crashes().map((c) => c[1])).toEqual(['Bad state: b', 'Bad state: d']);
  });

  it('a stack through image loading resets the clock but sends nothing', async () => {
    // The image error is past the limit and moves the clock to 5000, so the error at 6000 is only
    // 1000 ms later and is dropped. No tracking call is made for either.
    await reportAt(5000, new StateError('img'), 'at ImageLoader.load (image_provider.ts:3)');
    await reportAt(6000, new StateError('later'));
    expect(host.calls()).toHaveLength(0);
  });

  // The class alone does not decide: a StateError goes one way with 'No element' and the other
  // with 'unsupported', and a plain Error counts as no-effect when its text names a
  // TimeoutException.
  it.each([
    [new FormatException('bad'), 'sendNoEffectCustomCrashException'],
    [new ValueTypeError(1, 'String'), 'sendNoEffectCustomCrashException'],
    [new NullValueError(), 'sendNoEffectCustomCrashException'],
    [new StateError('No element'), 'sendNoEffectCustomCrashException'],
    [new Error('TimeoutException after 0:00:05'), 'sendNoEffectCustomCrashException'],
    [new TypeError("Cannot read properties of null (reading 'x')"), 'sendNoEffectCustomCrashException'],
    [new SyntaxError('Unexpected token'), 'sendNoEffectCustomCrashException'],
    [new StateError('unsupported'), 'sendCustomCrashException'],
    [new Error('plain'), 'sendCustomCrashException'],
  ])('classifies %s as %s', async (error, method) => {
    // 2000 is the earliest offset that passes the throttle.
    await reportAt(2000, error);
    expect(host.calls('qev_morun_plugin').map((c) => c.method)).toEqual([method]);
    const track = host.calls('qev_track_plugin', 'clickElementTrack')[0].arguments as Record<string, string>;
    expect(track).toEqual({ url: 'jx_vanto/error', elementId: 'error', elementContent: `JXVanto-错误-${errorText(error)}`, elementType: 'at page.tsx:1-vanto' });
  });

  it('sends a crash with the text as name and description', async () => {
    await reportAt(2500, new StateError('x'), 'S');
    // The error text serves as both name and description, while the stack travels as the content.
    expect(host.calls('qev_morun_plugin')[0].arguments).toEqual({ exceptionName: 'Bad state: x', exceptionDesc: 'Bad state: x', content: 'S' });
  });
});
