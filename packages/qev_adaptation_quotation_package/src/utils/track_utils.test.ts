/*
 * Runs three small utilities against an in-memory host and checks the plugin calls they send or
 * the text they return. Each test gets a new host with prepared answers, and the faked clock
 * stands at 1,000,000 ms so that load times come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { JxTrackUtil } from './JxTrackUtil';
import { ScreenShotUtil } from './ScreenShotUtil';
import { getShopH5 } from './web_url_parh';

let host: InMemoryHostTransport;
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  host = new InMemoryHostTransport()
    .answer('qev_track_plugin', 'performanceTrack', null)
    .answer('qev_libbase_plugin', 'startVantoToNativeAsync', {})
    .answer('qev_env_plugin', 'selectEnvironment', 'ut');
  setHostTransport(host);
});
afterEach(() => {
  // The transport is global, so it is cleared to keep this host out of later tests.
  setHostTransport(null);
  vi.useRealTimers();
});

describe('quotation tracking utilities', () => {
  it('load time of 10000 ms is sent, 10001 ms is not', () => {
    // A start of 990,000 gives 10,000 ms and is sent; 989,999 gives 10,001 and is dropped, so the
    // limit is inclusive.
    JxTrackUtil.performanceTrack(1_000_000 - 10000, '/p');
    JxTrackUtil.performanceTrack(1_000_000 - 10001, '/p');
    expect(host.calls('qev_track_plugin').map((c) => c.arguments)).toEqual([
      { category: '加载时间', duration: 10000, pageUrl: '/p', isFromJXVanto: true },
    ]);
  });

  it('screenshot blocking goes through the native action key', async () => {
    await ScreenShotUtil.setScreenshotStatus(true);
    expect(host.calls('qev_libbase_plugin')[0].arguments).toEqual({ key: 'screenshotStatus', params: { disableScreenshot: true } });
  });

  it('getShopH5 gives the empty text for an unconfigured value', async () => {
    QevEnvPlugin.configureDomains({});
    expect(await getShopH5()).toBe('');
    QevEnvPlugin.configureDomains({ shopH5Api: { ut: 'https://h5.ut' } });
    expect(await getShopH5()).toBe('https://h5.ut');
  });
});
