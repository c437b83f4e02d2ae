/*
 * Tests the start hook's table merging, service registration and flavour lookup against an
 * in-memory host, then the reporting path of a page whose render throws. The route and service
 * tables are shared module-level maps, so entries a test adds are deleted again afterwards. The
 * last group renders the real root view under fake time and reads the host's call log to check
 * which reports were sent and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { AppRouter, InMemoryHostTransport, PageRoute, StateError, cupertinoPageRoute, setHostTransport } from 'platform';
import { QevServiceManage } from 'qev_common_plugin';
import { JXRouterManager } from 'qev_router_plugin';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { ShopScheduler } from 'qev_shop_package';
import { WelcomeScheduler } from 'qev_welcome_package';
import { CheckCarServicesMap } from 'qev_checkcar_package';
import { PurchaseScheduler } from 'qev_purchase_package';
import { appClock } from './app_clock';
import { MyApp, MyAppView } from './my_app';

let host: InMemoryHostTransport;
beforeEach(() => {
  host = new InMemoryHostTransport();
  setHostTransport(host);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The package tables outlive a test, so the names added below are taken out here; a leftover
// builder would be merged again by the next registRouter call.
afterEach(() => {
  setHostTransport(null);
  ShopScheduler.routerMap.delete('/dup');
  WelcomeScheduler.routerMap.delete('/dup');
  CheckCarServicesMap.servicesMap.delete('svc');
  PurchaseScheduler.servicesMap.delete('svc');
  QevServiceManage.resetForTest();
  vi.restoreAllMocks();
});

describe('MyApp start hook', () => {
  // Shop is registered before welcome, so with both holding '/dup' the welcome builder replaces
  // the shop one. The factory must pass settings, container flag and id through unchanged, and the
  // built-in "/" must survive the merge.
  it('merges the tables in order: the later table wins; unknown names build nothing', () => {
    const shop = vi.fn(() => cupertinoPageRoute(null, () => null));
    const welcome = vi.fn(() => cupertinoPageRoute(null, () => null));
    ShopScheduler.routerMap.set('/dup', shop);
    WelcomeScheduler.routerMap.set('/dup', welcome);
    MyApp.registRouter();
    expect(JXRouterManager.routerMap.get('/dup')).toBe(welcome);
    const route = MyApp.routeFactory({ name: '/dup', arguments: {} }, true, 'u1');
    expect(route).toBeInstanceOf(PageRoute);
    expect(welcome).toHaveBeenCalledWith({ name: '/dup', arguments: {} }, true, 'u1');
    expect(MyApp.routeFactory({ name: '/nobody', arguments: {} }, true, null)).toBeNull();
    expect(MyApp.routeFactory({ name: '/', arguments: {} }, true, null)).toBeInstanceOf(PageRoute);
  });

  // The winning service returns 0 on purpose: a falsy result must reach the caller as it is and
  // not be taken for a missing answer.
  it('registers host services in package order: purchase after check-car wins a shared name', async () => {
    CheckCarServicesMap.servicesMap.set('svc', () => 'checkCar');
    PurchaseScheduler.servicesMap.set('svc', () => 0);
    MyApp.registServices();
    expect(await host.callModule('qev_common_plugin', 'svc')).toBe(0);
  });

  // The first three names map to their own platform; 'other', a name the module does not know,
  // ends as kelpa.
  it.each([
    ['tamrinCloud', APPPlatform.tamrinCloud],
    ['brimTa', APPPlatform.brimTa],
    ['zmk', APPPlatform.zmk],
    ['other', APPPlatform.kelpa],
  ])('host flavour %s sets %s', async (name, platform) => {
    host.answer('qev_common_plugin', 'appEnv', name);
    await MyApp._getAPPEnv();
    expect(QEVUtilsPackage.currentPlatform).toBe(platform);
  });
});

describe('a page that fails to build', () => {
  const T0 = 1_700_000_000_000;
  function Broken(): never {
    throw new StateError('render failed');
  }
  // Both clocks start 5000 ms in the past because the reporter drops errors within 2000 ms of
  // startTime; with T0 itself the crash report expected below would be swallowed.
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    host.answer('qev_track_plugin', 'clickElementTrack', null).answer('qev_track_plugin', 'showElementTrack', null);
    for (const m of ['sendCustomCrashException', 'sendNoEffectCustomCrashException', 'sendCustomException', 'useabilityMonitor']) {
      host.answer('qev_morun_plugin', m, null);
    }
    appClock.resetForTest();
    appClock.startTime = T0 - 5000;
    appClock.useAbilityStartTime = T0 - 5000;
    AppRouter.configure({
      routeFactory: (settings) =>
        settings.name === '/broken' ? cupertinoPageRoute(settings, () => <Broken />) : cupertinoPageRoute(settings, () => <p>home</p>),
      hostPages: { open: () => new Promise(() => {}) },
    });
  });
  afterEach(() => {
    // The reset can change what a mounted RouterView shows, so it runs inside act, and before the
    // real timers return.
    act(() => AppRouter.resetForTest());
    vi.useRealTimers();
  });

  it('reaches the global reporter before the error page reports itself', async () => {
    render(<MyAppView />);
    act(() => void AppRouter.push('/broken'));
    // An empty async act lets pending promises and effects settle before the call log is read.
    await act(async () => {});
    expect(document.querySelector('[data-error-page]')).not.toBeNull();
    // The first two calls come from the global reporter, the rest from the error page's side. "Bad
    // state: render failed" contains none of the no-effect fragments, hence the plain crash call.
    const order = host.calls().map((c) => `${c.channel}.${c.method}`);
    expect(order).toEqual([
      'qev_track_plugin.clickElementTrack',
      'qev_morun_plugin.sendCustomCrashException',
      'qev_track_plugin.showElementTrack',
      'qev_morun_plugin.sendCustomException',
      'qev_morun_plugin.useabilityMonitor',
    ]);
    expect(host.calls('qev_track_plugin', 'clickElementTrack')[0].arguments).toMatchObject({
      url: 'jx_vanto/error',
      elementId: 'error',
      elementContent: 'JXVanto-错误-Bad state: render failed',
    });
    expect(host.calls('qev_morun_plugin', 'sendCustomCrashException')[0].arguments).toMatchObject({
      exceptionName: 'Bad state: render failed',
      exceptionDesc: 'Bad state: render failed',
    });
  });
});
