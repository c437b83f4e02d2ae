/*
 * Opens the battery photo pages inside a real router and checks where the retake control sits,
 * what a retake writes into the item, and what happens when the page is left midway. The host
 * answers requests and the camera call and records both. A test can hold back one request path
 * through heldPath and let it go with release, which places the leaving of the page exactly
 * between a request and its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { OnlineCheckImageSceneModel, OnlineCheckItemModel } from '../../model/online_check_item_models';
import { createOnlineCheckTestHost, seededCheckVM, type OnlineCheckTestHost } from '../../testing/online_check_test_host';
import { BatteryManualImageBrowser, BatteryScanImageBrowser } from './storage_battery_view';

let t: OnlineCheckTestHost;
/** Requests to this path wait until `release` runs. */
let heldPath: string | null = null;
/**
 * Stays null until a held request arrives, so a non-null value also signals that the page is now
 * waiting.
 */
let release: (() => void) | null = null;
beforeEach(() => {
  heldPath = null;
  release = null;
  t = createOnlineCheckTestHost({
    // heldPath is read at every request, so a test can start holding after its page has opened.
    // The promise hands its resolver to release.
    hold: (path) => (path === heldPath ? new Promise<void>((r) => (release = r)) : Promise.resolve()),
    answers: { qev_libbase_plugin: { startOnlineCheckBatteryCamera: { url: 'https://img/new.jpg', originUrl: 'https://img/new0.jpg', imageSceneType: 'voltage' } } },
  });
});
afterEach(() => {
  // Routes are torn down before the host, while the pages being unmounted can still reach it.
  act(() => AppRouter.resetForTest());
  t.dispose();
});

function open(page: () => React.ReactNode) {
  // The factory ignores the route name, so pushing another route builds a second copy of the same
  // page.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: page }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
}

describe('the battery photo pages', () => {
  it.each([
    ['bootAbilityValue', true, 'in the bar, no bottom bar'],
    ['voltage', false, 'at the bottom'],
  ])('%s: the retake control sits %s', (optionKey, inBar) => {
    const vm = seededCheckVM();
    open(() => <BatteryManualImageBrowser imageUrl="https://img/a.jpg" canEdit itemModel={new OnlineCheckItemModel()} itemSv="ISV-1004" optionKey={optionKey} vm={vm} />);
    const retake = screen.getByRole('button', { name: '重新拍摄' });
    // The 48px height tells the bottom button from the one in the bar, which is why it must differ
    // from inBar.
    expect(retake.style.height === '48px').toBe(!inBar);
  });

  it('a retake replaces the photo of its kind in place', async () => {
    const vm = seededCheckVM();
    const item = new OnlineCheckItemModel();
    // Two kinds of photo, so the check below can show that the voltage entry is replaced at its
    // position while the cca entry stays as it was.
    item.errorImageInfoList = [new OnlineCheckImageSceneModel({ imageSceneType: 'voltage', url: 'https://img/old.jpg' }), new OnlineCheckImageSceneModel({ imageSceneType: 'cca', url: 'c' })];
    open(() => <BatteryManualImageBrowser imageUrl="https://img/old.jpg" canEdit itemModel={item} itemSv="ISV-1004" optionKey="voltage" vm={vm} />);
    fireEvent.click(screen.getByRole('button', { name: '重新拍摄' }));
    // Gives the permission request, the camera answer and the write to the item time to finish.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(item.errorImageInfoList.map((p) => [p.imageSceneType, p.url, p.originUrl])).toEqual([
      ['voltage', 'https://img/new.jpg', 'https://img/new0.jpg'],
      ['cca', 'c', null],
    ]);
    expect(t.recording.bodies('/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change')[0]).toMatchObject({ operateType: 'retakeImage' });
  });

  it('without photo editing no retake; without scanning no "扫一扫"', () => {
    open(() => (
      <>
        <BatteryManualImageBrowser imageUrl="u" canEdit={false} itemModel={null} itemSv={null} optionKey="voltage" vm={seededCheckVM()} />
        <BatteryScanImageBrowser imageUrl="u" scanEnable={false} onScan={() => {}} />
      </>
    ));
    expect(screen.queryByRole('button', { name: '重新拍摄' })).toBeNull();
    expect(screen.queryByRole('button', { name: '扫一扫' })).toBeNull();
  });

  // A retake waits for these two answers before the camera, and leaving during either wait must
  // stop it.
  it.each(['/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change', '/md-car-check-aggregation/b/onlineCheck/kelPa/image/photograph-config'])(
    'left while the answer to "重新拍摄" (%s) is on its way: no camera opens and the photo stays',
    async (held) => {
      const item = new OnlineCheckItemModel();
      item.errorImageInfoList = [new OnlineCheckImageSceneModel({ imageSceneType: 'voltage', url: 'https://img/old.jpg' })];
      open(() => <BatteryManualImageBrowser imageUrl="https://img/old.jpg" canEdit itemModel={item} itemSv="ISV-1004" optionKey="voltage" vm={seededCheckVM()} />);
      // A second page goes on top so that the later pop really leaves a page and the router still
      // has one to show.
      await act(async () => {
        void AppRouter.push('/battery/photo');
        await new Promise((r) => setTimeout(r, 40));
      });
      // Set only after the push, so requests made while opening the pages are not held.
      heldPath = held;
      // The last matching button belongs to the page on top; the one below it is still in the
      // document.
      fireEvent.click(screen.getAllByRole('button', { name: '重新拍摄' }).at(-1)!);
      // Waits until the request is truly held; popping sooner would test leaving before the
      // request instead.
      await vi.waitFor(() => expect(release).not.toBeNull());
      act(() => {
        AppRouter.pop();
      });
      // One button left means the upper page is unmounted, so the answer released next arrives too
      // late for it.
      await vi.waitFor(() => expect(screen.getAllByRole('button', { name: '重新拍摄' })).toHaveLength(1));
      release!();
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(t.recording.argsOf('qev_libbase_plugin', 'startOnlineCheckBatteryCamera')).toEqual([]);
      expect(item.errorImageInfoList.map((p) => p.url)).toEqual(['https://img/old.jpg']);
    },
  );
});
