/*
 * Drives the photo browser through real routing against a recording test host: the view model is
 * seeded, one option gets the photos of the test, and the browser opens over a plain base page.
 * The checks read the page title, the option's own photo list and the recorded requests and
 * tracking calls. Requests to one chosen path can be held back, which lets a test leave the
 * browser before an answer arrives. Each test gets a new host, and the router is reset before that
 * host is disposed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, type RouteSettings } from 'platform';
import { OnlineCheckImageSceneModel, type OnlineCheckItemModel, type OnlineCheckItemSectionModel } from '../model/online_check_item_models';
import { createOnlineCheckTestHost, seededCheckVM, until, type OnlineCheckTestHost } from '../testing/online_check_test_host';
import type { OnlineCheckCarItemVM } from '../vm/online_check_car_item_vm';

let t: OnlineCheckTestHost;
/** Requests to this path wait until `release` runs. */
let heldPath: string | null = null;
/**
 * Set when a request to the held path starts, so a non-null value also tells a test that the
 * request is on its way.
 */
let release: (() => void) | null = null;
beforeEach(() => {
  heldPath = null;
  release = null;
  // The path is compared when a request is made, not when the host is created, so a test can load
  // its data freely and start holding afterwards.
  t = createOnlineCheckTestHost({ hold: (path) => (path === heldPath ? new Promise<void>((r) => (release = r)) : Promise.resolve()) });
  // Both sizes match the MediaQuery below, so the pager measures a 375 by 812 page instead of
  // relying on layout in the test DOM.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 812);
  // Gives the router a page to stand on, so popping the browser has somewhere to return to.
  AppRouter.configure({ routeFactory: (settings: RouteSettings) => new PageRoute({ settings, builder: () => <p>check page</p> }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
});
afterEach(() => {
  act(() => AppRouter.resetForTest());
  t.dispose();
  vi.restoreAllMocks();
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 40)));
const scene = (imageSceneType: string | null, name: string) => new OnlineCheckImageSceneModel({ imageSceneType, url: `https://img/${name}.jpg` });

/**
 * Loads the seeded check, puts the photos on one option and opens the browser over the top page.
 * `closed` is returned as a function because the counter goes up after this helper has returned; a
 * plain number would stay 0.
 */
async function openBrowser(photos: OnlineCheckImageSceneModel[]): Promise<{ vm: OnlineCheckCarItemVM; option: OnlineCheckItemModel; closed: () => number }> {
  const vm = seededCheckVM();
  await act(() => until((d) => vm.getOnlineCheckItem(null, [], d)));
  const section: OnlineCheckItemSectionModel = vm.expandItemList.find((s) => s.displayName === '前挡风玻璃')!;
  const option = section.checkItemOptionList!.find((o) => o.optionContent === '裂纹')!;
  // Must happen before opening: the browser shows this list first and later edits the same option
  // object.
  option.errorImageInfoList = photos;
  let closed = 0;
  act(() => vm.openImageBrowser(AppRouter.topPage, null, () => closed++, option, section, null));
  await flush();
  return { vm, option, closed: () => closed };
}

const title = () => document.querySelector('[data-online-check-image-browser]')?.textContent ?? '';
/**
 * Drags from x = 300 in five steps of 50 down to x = 50, which is 250 of the 375 px page width and
 * moves the pager one photo on. The moves and the release go to the window, and the wait lets the
 * page settle before the title is read.
 */
async function swipeLeft() {
  const pager = document.querySelector('[data-online-check-image-browser] [data-qev-page-view]') as HTMLElement;
  act(() => {
    fireEvent.pointerDown(pager, { pointerId: 7, clientX: 300, clientY: 400, button: 0, pointerType: 'touch' });
    for (let i = 1; i <= 5; i++) fireEvent.pointerMove(window, { pointerId: 7, clientX: 300 - 50 * i, clientY: 400, pointerType: 'touch' });
    fireEvent.pointerUp(window, { pointerId: 7, clientX: 50, clientY: 400, pointerType: 'touch' });
  });
  await act(() => new Promise((r) => setTimeout(r, 500)));
}
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

describe('the check-photo browser', () => {
  // Deleting index 2 of three leaves two photos, so the shown index is clamped to 1 and the title
  // reads "2/2". The button for another photo is hidden at three and returns at two, which shows
  // the limit being evaluated again after the deletion.
  it('deleting the shown last of three photos moves 3/3 to 2/2 on the live option', async () => {
    const { option } = await openBrowser([scene(null, 'a'), scene(null, 'b'), scene(null, 'c')]);
    expect(title()).toContain('1/3');
    expect(screen.queryByRole('button', { name: '再拍一张' })).toBeNull();
    await swipeLeft();
    await swipeLeft();
    expect(title()).toContain('3/3');
    await tap('删除本张');
    expect(title()).toContain('2/2');
    expect(option.errorImageInfoList?.map((p) => p.url)).toEqual(['https://img/a.jpg', 'https://img/b.jpg']);
    expect(t.recording.bodies('/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change').at(-1)).toMatchObject({ operateType: 'deleteImage' });
    expect(screen.getByRole('button', { name: '再拍一张' })).toBeTruthy();
  });

  it('deleting the only photo pops the page, tracks the back step and tells the caller', async () => {
    const { option, closed } = await openBrowser([scene(null, 'a')]);
    await tap('删除本张');
    // Leaves time for the pop to finish, since the browser must be gone from the document and the
    // caller told before the checks run.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(document.querySelector('[data-online-check-image-browser]')).toBeNull();
    expect(option.errorImageInfoList).toEqual([]);
    expect(closed()).toBe(1);
    expect(t.recording.lines('qev_track_plugin', 'clickElementTrack', ['elementId'])).toEqual(['delete_photo_click', 'back_btn_click']);
  });

  // Two ordinary photos still leave the button visible, as the first test ends with, so it is the
  // hub photo that lowers the limit here.
  it('a hub photo among the photos limits them to 2: "再拍一张" is hidden at 2 or more', async () => {
    await openBrowser([scene('hub', 'hub'), scene(null, 'b')]);
    expect(screen.queryByRole('button', { name: '再拍一张' })).toBeNull();
    expect(screen.getByRole('button', { name: '删除本张' })).toBeTruthy();
  });

  const CAN_CHANGE = '/md-car-check-aggregation/b/onlinecheck/kelpa/option-select/can-change';
  const PHOTO_CONFIG = '/md-car-check-aggregation/b/onlineCheck/kelPa/image/photograph-config';
  // The rows cover each wait during which the user can leave: the permission to delete, the
  // permission to add, and the camera configuration requested after adding was allowed.
  it.each([
    { button: '删除本张', held: CAN_CHANGE },
    { button: '再拍一张', held: CAN_CHANGE },
    { button: '再拍一张', held: PHOTO_CONFIG },
  ])('left while the answer to "$button" ($held) is on its way: the photos stay and no camera opens', async ({ button, held }) => {
    const { option } = await openBrowser([scene(null, 'a'), scene(null, 'b')]);
    // Set after the browser is open, so that loading the check is not held up.
    heldPath = held;
    await tap(button);
    // Leaving before the request has started would not exercise the late answer, so the test waits
    // for it to be in flight.
    await vi.waitFor(() => expect(release).not.toBeNull());
    act(() => {
      AppRouter.pop();
    });
    await vi.waitFor(() => expect(document.querySelector('[data-online-check-image-browser]')).toBeNull());
    release!();
    // Gives the late answer time to run its callbacks; without the wait, a wrong deletion or
    // camera start could come after the checks.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(option.errorImageInfoList?.map((p) => p.url)).toEqual(['https://img/a.jpg', 'https://img/b.jpg']);
    expect(t.recording.argsOf('qev_libbase_plugin', 'startOnlineCheckCamera')).toEqual([]);
  });
});
