/*
 * Checks what the plugin sends to the host and how it treats what comes back, using an in-memory
 * transport in place of a real host. Each test gets a fresh transport with prepared answers,
 * installed globally before the test and removed after it. Calls are then read back by method name
 * and compared with the expected arguments, and one test plays the host calling into the plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { QEVToastType, QevLibbasePlugin } from './qev_libbase_plugin';

let host: InMemoryHostTransport;
const ch = 'qev_libbase_plugin';
beforeEach(() => {
  host = new InMemoryHostTransport();
  // Empty answers for the methods the tests call; `startCamera` gets its answer in its own test.
  for (const m of ['showJXToast', 'showImages', 'checkVIN', 'startOnlineCheckCamera', 'startVantoToNative']) host.answer(ch, m, {});
  setHostTransport(host);
});
afterEach(() => setHostTransport(null));

/**
 * Arguments of the recorded calls to one method, so index 0 is the first call of the current test.
 */
const sent = (m: string) => host.calls(ch, m).map((c) => c.arguments);

describe('QevLibbasePlugin', () => {
  it('toasts: empty text sends nothing; type codes 0 and 2', async () => {
    // The empty text still resolves, to an empty object. That nothing was sent shows below, where
    // the list holds just the two later toasts.
    expect(await QevLibbasePlugin.showJXToast('')).toEqual({});
    await QevLibbasePlugin.showJXToast('好');
    await QevLibbasePlugin.showJXToast('坏', { type: QEVToastType.FAILURE });
    expect(sent('showJXToast')).toEqual([
      { toastText: '好', toastAdditionalText: '', duration: 0, gravity: 0, type: 0 },
      { toastText: '坏', toastAdditionalText: '', duration: 0, gravity: 0, type: 2 },
    ]);
  });

  it('defaults of images, VIN check and the check camera', async () => {
    await QevLibbasePlugin.showImages(['a']);
    await QevLibbasePlugin.checkVIN();
    await QevLibbasePlugin.startOnlineCheckCamera(false, 7);
    expect(sent('showImages')[0]).toEqual({ images: ['a'], index: 0 });
    expect(sent('checkVIN')[0]).toEqual({ needVinImg: true, needHideTip: false });
    expect((sent('startOnlineCheckCamera')[0] as Record<string, unknown>).maxPicPage).toBe(3);
    // Compares key names as an ordered list, so adding, dropping or reordering a key fails here.
    expect(Object.keys(sent('startOnlineCheckCamera')[0] as object)).toEqual([
      'projectName', 'itemSv', 'checkId', 'recId', 'exampleImages', 'itemName', 'subItemName', 'isAbnormal', 'maxPicPage', 'imageConfig', 'batteryOptionKey',
    ]);
  });

  it('a text answer of the wrong kind fails the call', async () => {
    // An object where the method expects text: the promise rejects instead of passing the wrong
    // kind on.
    host.answer(ch, 'startCamera', { url: 'x' });
    await expect(QevLibbasePlugin.startCamera(true)).rejects.toThrow(/not a subtype of type 'String'/);
  });

  it('the latest handler for a key receives the host call-back; unknown keys answer none', async () => {
    // Keeps console output of the calls out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = vi.fn(() => 'first');
    const second = vi.fn(() => 'second');
    await QevLibbasePlugin.startVantoToNative('jsFunction/mapNavigation', {}, { handler: first });
    // Registering the same key again replaces the first handler, so the call-back below reaches
    // `second` alone.
    await QevLibbasePlugin.startVantoToNative('jsFunction/mapNavigation', { a: 1 }, { handler: second });
    expect(await host.callModule(ch, 'jsFunction/mapNavigation', { x: 1 })).toBe('second');
    expect(first).not.toHaveBeenCalled();
    expect(await host.callModule(ch, 'other')).toBeNull();
    // The host is sent the key and the params; the handler function is not part of the message.
    expect(sent('startVantoToNative')[1]).toEqual({ key: 'jsFunction/mapNavigation', params: { a: 1 } });
  });
});
