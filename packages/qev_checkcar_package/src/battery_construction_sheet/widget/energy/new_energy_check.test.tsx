/*
 * Drives the new-energy check page, its option inputs and its image browser through the rendered
 * DOM, while a test host answers the plugin and network calls. Page tests mostly start with
 * `open`, tap buttons by their visible names and then read the DOM, the recorded requests or the
 * top route. Widget tests leave the page out and put a widget on a bare route with `mountBare`.
 * The `photos` queue and the `scanned` answer have to be set before the tap that uses them,
 * because the host reads them at the moment of the call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, MediaQuery, PageRoute, RouterView, UrlLauncher } from 'platform';
import { preloadRouteCode } from 'qev_router_plugin';
import { hostTransportError } from 'qev_env_plugin';
import { NEW_ENERGY_ITEMS, NEW_ENERGY_REC } from 'dev_gateway';
import { openCheckCarRoute, settle } from '../../../testing/check_car_page_host';
import { createNewEnergyTestHost, type NewEnergyTestHost } from '../../../testing/new_energy_check_test_host';
import { CheckCarScheduler } from '../../../router/check_car_scheduler';
import { NEW_ENERGY_CHECK_ROUTE } from '../../../router/check_car_route_names';
import { NewEnergyExteriorOptionModel } from '../../model/vm/new_energy_check_models';
import { NEW_ENERGY_PATHS } from '../../model/vm/new_energy_check_requests';
import { stripOffset } from './new_energy_check';
import { NewEnergyCheckImageBrowser } from './new_energy_check_image_browser';
import { NewEnergyExteriorOptionChooseWidget, NewEnergyExteriorOptionPanoramaWidget } from './new_energy_exterior_option_inputs';

// Loads the route's code once before the tests, with up to 120 seconds, so that this time does not
// count against the timeout of whichever test runs first.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(NEW_ENERGY_CHECK_ROUTE)), 120_000);

/**
 * Created anew for each test, so recorded calls and overrides do not carry over.
 */
let t: NewEnergyTestHost;
/**
 * Handed out first in, first out: each camera call removes one entry, whichever of the two camera
 * methods it uses.
 */
let photos: string[];
let scanned: Record<string, unknown>;
beforeEach(() => {
  photos = [];
  scanned = {};
  const next = () => photos.shift() ?? '';
  // `checkVIN` is a function over the variable, so it sees an object that a test assigns to
  // `scanned` later; passing the object itself would pin the first one.
  t = createNewEnergyTestHost({ qev_libbase_plugin: { startOnlineTakePhoto: next, startCamera: next, checkVIN: () => scanned } });
});
afterEach(() => {
  // Resetting the router changes mounted React state, hence `act`. It comes before `dispose`, so
  // pages go away while their host still answers.
  act(() => AppRouter.resetForTest());
  // One test defines `scrollTo` on the prototype, and it would leak into the tests after it. Where
  // it was never defined, the delete does nothing.
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
  t.dispose();
  vi.restoreAllMocks();
});

const open = async (itemId: number) => {
  // Not awaited, because this promise settles when the page closes, not when it opens; waiting
  // here would hang the test.
  void openCheckCarRoute(NEW_ENERGY_CHECK_ROUTE, { itemId, recId: NEW_ENERGY_REC });
  await screen.findByText('三电检测');
  await settle(120);
};
/**
 * Joins text and selection, as in "1OBD检测:true". A completed entry shows an image in place of its
 * number, so only its name is left in the text.
 */
const entries = () => [...document.querySelectorAll('[data-struct-entry]')].map((e) => `${e.textContent}:${(e as HTMLElement).dataset['selected']}`);
const calls = (method: string) => t.recording.argsOf('qev_libbase_plugin', method);

describe('the new-energy check page', () => {
  it('opens on the OBD check with the step VIN and its chosen result; confirming moves to the body check', async () => {
    await open(NEW_ENERGY_ITEMS.main);
    expect(entries()).toEqual(['1OBD检测:true', '2外观检查:false', '3底盘与电池包:false']);
    const field = screen.getByLabelText('VIN码') as HTMLInputElement;
    expect(field.value).toBe('LSVAM4187C2184215');
    expect(document.activeElement).toBe(field);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    // The field holds 17 characters and this change offers 18; the value must stay as it was.
    fireEvent.change(field, { target: { value: 'LSVAM4187C21842159' } });
    expect(field.value).toBe('LSVAM4187C2184215');
    fireEvent.click(screen.getByRole('button', { name: '确认完成OBD检测并上传' }));
    await screen.findByText('充电口');
    expect(entries()[1]).toBe('2外观检查:true');
    // Confirming has completed the first entry and moved the selection on, so its number gave way
    // to the mark and the text is the bare name.
    expect(document.querySelector('[data-struct-entry][data-selected="false"][data-completed="true"]')?.textContent).toBe('OBD检测');
    expect(screen.getByRole('button', { name: '下一步' })).toBeTruthy();
  });

  it('a scanned VIN fills the field without a search; a search that finds nothing says so and hides the results', async () => {
    await open(NEW_ENERGY_ITEMS.main);
    // Counted up front because opening the page may already have searched; the scan must not raise
    // this number.
    const searches = t.recording.sent(NEW_ENERGY_PATHS.obdList).length;
    scanned = { vin: 'LNBSCCAK5PD000001' };
    fireEvent.click(screen.getByRole('button', { name: '扫描VIN码' }));
    await settle();
    expect((screen.getByLabelText('VIN码') as HTMLInputElement).value).toBe('LNBSCCAK5PD000001');
    expect(t.recording.sent(NEW_ENERGY_PATHS.obdList)).toHaveLength(searches);
    expect(calls('checkVIN')).toEqual([{ needVinImg: false, needHideTip: true }]);
    // This search runs with the scanned VIN, for which there is no result.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('未搜到有效OBD检测结果')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await settle();
    expect(document.querySelector('[data-obd-results]')).toBeNull();
    // With the results hidden there is no chosen one left, so confirming asks for a search instead
    // of moving on.
    fireEvent.click(screen.getByRole('button', { name: '确认完成OBD检测并上传' }));
    expect(await screen.findByText('请输入VIN码搜索并选择OBD检测结果')).toBeTruthy();
  });

  it('without structures shows no strip; "技术支持" tracks its tap and only "立即拨打" dials', async () => {
    // Replaces the real launch, so nothing is dialled and the calls can be counted.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await open(NEW_ENERGY_ITEMS.none);
    expect(document.querySelector('[data-struct-strip]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '技术支持' }));
    expect(await screen.findByText('技术支持热线')).toBeTruthy();
    expect(screen.getByText(/拨打客服电话400-820-8820/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // Cancelling closes the dialog without a launch; the check stands before the second tap, which
    // does launch.
    expect(launch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '技术支持' }));
    fireEvent.click(await screen.findByRole('button', { name: '立即拨打' }));
    // The dialog shows the number with dashes, while the `tel:` address carries the digits alone.
    expect(launch).toHaveBeenCalledWith('tel:4008208820');
    // Two taps on the button, one cancelled and one dialled, give two tracks: the tap is counted,
    // not the call.
    const clicks = t.recording.argsOf('qev_track_plugin', 'clickElementTrack').filter((c) => c['elementType'] === '技术支持-vanto');
    expect(clicks).toHaveLength(2);
  });

  it('while the structures load, the loading leaves the title bar free; its back arrow pops at once and saves nothing', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before the next line; the `!` on
    // its declaration tells the compiler so.
    const held = new Promise<undefined>((resolve) => (release = () => resolve(undefined)));
    // Requests now wait for `release()`, which keeps the page in its loading state for as long as
    // the test needs.
    t.recording.override(() => held);
    const closed = openCheckCarRoute(NEW_ENERGY_CHECK_ROUTE, { itemId: NEW_ENERGY_ITEMS.main, recId: NEW_ENERGY_REC });
    await screen.findByText('三电检测');
    await vi.waitFor(() => expect(document.querySelector('[data-qev-loading]')?.getAttribute('data-qev-loading')).toBe('full-screen'));
    // Taken while the loading shows, so that a save sent on leaving would make the final count
    // differ.
    const sent = t.recording.argsOf('qev_network_plugin', 'network').length;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Settles although the held answer is still pending, which proves that leaving does not wait
    // for the network.
    await closed;
    await vi.waitFor(() => expect(document.querySelector('[data-qev-loading]')).toBeNull());
    // The answer now reaches a page that is gone, and it must not set off further requests.
    release();
    await settle();
    expect(t.recording.argsOf('qev_network_plugin', 'network')).toHaveLength(sent);
  });

  // The first case is an answer carrying an error code, the second a failure with no answer at
  // all; both have to end in the same blank page with their own text.
  it.each([
    ['refused', JSON.stringify({ code: 50001, message: '三电检测服务繁忙' }), '三电检测服务繁忙'],
    ['lost in transport', hostTransportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])('structures %s at start: the blank page names why, and "点击刷新" shows the check', async (_kind, failure, text) => {
    // Fails the structure request only; `undefined` leaves any other request to the host's usual
    // answer.
    t.recording.override((request) => (String(request['path']).endsWith(NEW_ENERGY_PATHS.struct) ? failure : undefined));
    await open(NEW_ENERGY_ITEMS.main);
    await vi.waitFor(() => expect(document.querySelector('[data-new-energy-failed]')?.textContent).toContain(text));
    // Lifts the failure before the tap, so the retry can succeed.
    t.recording.override(null);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await vi.waitFor(() => expect(document.querySelector('[data-struct-strip]')).not.toBeNull());
    expect(document.querySelector('[data-new-energy-failed]')).toBeNull();
  });

  it('an exterior structure that did not load names why instead of the items of the one before; "点击刷新" loads its own', async () => {
    // This item opens on its last structure, so "上一步" has an earlier one to load.
    await open(NEW_ENERGY_ITEMS.completed);
    // Counts the list's direct children without the failure notice, which sits among them and
    // would otherwise pass for a card.
    const cards = () => document.querySelectorAll('[data-exterior-list] > div:not([data-exterior-failed])').length;
    await vi.waitFor(() => expect(cards()).toBeGreaterThan(0));
    // Set only after the first structure's cards are there, so the failure hits the next load and
    // old cards could be left behind.
    t.recording.override((request) => (String(request['path']).endsWith(NEW_ENERGY_PATHS.exterior) ? hostTransportError('网络连接失败，请检查网络') : undefined));
    fireEvent.click(screen.getByRole('button', { name: '上一步' }));
    await vi.waitFor(() => expect(document.querySelector('[data-exterior-failed]')?.textContent).toContain('网络连接失败，请检查网络'));
    // Zero cards means that the items of the structure just left are not shown under the new one's
    // name.
    expect(cards()).toBe(0);
    t.recording.override(null);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await vi.waitFor(() => expect(cards()).toBeGreaterThan(0));
    expect(document.querySelector('[data-exterior-failed]')).toBeNull();
    // The retry reloads the structure the user had moved to; the selection does not fall back.
    expect(entries().find((e) => e.endsWith(':true'))).toContain('外观检查');
  });

  it('on the last structure "预览报告" submits, checks the whole check and opens the report in place of the page', async () => {
    const scrolls: unknown[] = [];
    // Records the scroll options. It must be `configurable`, or the cleanup after the test could
    // not delete it.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: (options: unknown) => scrolls.push(options) });
    await open(NEW_ENERGY_ITEMS.completed);
    expect(entries()[2]).toBe('底盘与电池包:true');
    // The strip follows the current structure: sort 3 is the entry at index 2.
    expect(scrolls.at(-1)).toMatchObject({ left: stripOffset(2) });
    // Two entries of 151 and two triangles of 16 lie before index 2, which makes 334 pixels.
    expect(stripOffset(2)).toBe(2 * (151 + 16));
    fireEvent.click(screen.getByRole('button', { name: '预览报告' }));
    await settle(200);
    // Compares the full list, so a second save would fail here as well as a wrong `saveType`.
    expect(t.recording.bodies(NEW_ENERGY_PATHS.saveExterior).map((b) => b['saveType'])).toEqual([2]);
    expect(t.recording.sent(NEW_ENERGY_PATHS.validate)).toHaveLength(1);
    await vi.waitFor(() => expect(document.querySelector('[data-new-energy-check]')).toBeNull());
    // The report is now the top page, and its address carries both the record and the check item.
    expect(AppRouter.topPage?.settings.name).toBe(`https://h5.test/shoph5-carOwners/#/report/energyCheckTech?recId=${NEW_ENERGY_REC}&newEnergyCheckId=${NEW_ENERGY_ITEMS.completed}&source=edit&needBridgeVersion=V3`);
  });

  it('a failing submit shows the hints on the cards with problems', async () => {
    await open(NEW_ENERGY_ITEMS.main);
    fireEvent.click(screen.getByRole('button', { name: '确认完成OBD检测并上传' }));
    await screen.findByText('充电口');
    // Chooses an option but adds no photo, so the submit below has something to complain about.
    fireEvent.click(screen.getByRole('checkbox', { name: '有划痕' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // A card without a hint yields an empty text instead of dropping out, so each position in the
    // list stays tied to its card.
    const hints = [...document.querySelectorAll('[data-exterior-item]')].map((c) => c.querySelector('[data-exterior-hint]')?.textContent ?? '');
    expect(hints).toEqual(['请选择', '请拍照', '请拍照']);
    // The check happens before anything is sent: a failing submit leaves no save request.
    expect(t.recording.sent(NEW_ENERGY_PATHS.saveExterior)).toHaveLength(0);
  });
});

/**
 * Puts the node on a real route, which widgets that open other pages or dialogs can build on. The
 * router is configured before it renders and before the push, since the push needs the factory to
 * build "/opener".
 */
function mountBare(node: React.ReactNode) {
  AppRouter.configure({ routeFactory: (settings) => new PageRoute({ settings, builder: () => (settings.name === '/opener' ? <div data-opener="">{node}</div> : null) }) });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
  // The promise of the push is dropped on purpose, as it would settle only once this page closes;
  // `act` applies the resulting render.
  act(() => void AppRouter.push('/opener', { arguments: {} }));
}

/** A card stand-in: rebuilds its row after every change, as the item card does. */
function Rebuilt({ option, onChanged }: { option: NewEnergyExteriorOptionModel; onChanged: (o: NewEnergyExteriorOptionModel, photo: boolean) => void }) {
  // The option is changed in place and stays the same object, so a counter is needed to make React
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <NewEnergyExteriorOptionChooseWidget
      optionModel={option}
      onChanged={(o, photo) => {
        // The test's callback runs before the rebuild, so it sees the change first.
        onChanged(o, photo);
        rebuild();
      }}
      itemName="充电口"
      itemSv="EXT"
      recId={5}
    />
  );
}

/**
 * Builds an unchosen option with `status` 1; `over` is spread last and replaces any of these
 * defaults.
 */
const abnormal = (over: Partial<NewEnergyExteriorOptionModel> = {}) =>
  Object.assign(new NewEnergyExteriorOptionModel(), { optionSv: 'BURN', optionContent: '烧蚀', status: 1, chosen: false, optionType: 'OPTION', ...over });

describe('the option inputs', () => {
  it('an option without a choice flag ignores taps; a chosen abnormal one asks for a photo, then links to it', async () => {
    const changes: string[] = [];
    // `chosen` null stands for a missing flag, unlike false, which is a choice not yet made.
    const fixed = abnormal({ chosen: null, optionContent: '卡扣缺失' });
    const other = abnormal({ optionSv: 'DIRT', optionContent: '有异物' });
    const option = abnormal({ chosen: true });
    const onChanged = (o: NewEnergyExteriorOptionModel, photo: boolean) => changes.push(`${o.optionSv}:${photo}`);
    mountBare(
      <>
        {[fixed, other, option].map((o) => (
          <Rebuilt key={o.optionSv} option={o} onChanged={onChanged} />
        ))}
      </>,
    );
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: '卡扣缺失' }));
    // Neither the flag nor the change list moved: the tap was ignored, not merely left unreported.
    expect([fixed.chosen, changes]).toEqual([null, []]);
    expect(screen.getAllByText('必拍照')).toHaveLength(2);
    photos.push('https://img/burn.jpg');
    fireEvent.click(screen.getByRole('button', { name: '*必拍照' }));
    await settle();
    expect(option.errorImageList).toEqual(['https://img/burn.jpg']);
    // The single entry belongs to the photo just taken and carries true as its photo flag.
    expect(changes).toEqual(['BURN:true']);
    // The limit of 3 matches the browser below, which stops offering another photo at three.
    expect(calls('startOnlineTakePhoto')[0]).toMatchObject({ projectName: '充电口', itemName: '烧蚀', checkId: 'EXT', recId: 5, isAbnormal: true, maxPicPage: 3 });
    expect(screen.getByRole('button', { name: '查看照片(1)' })).toBeTruthy();
  });

  it('the slot\'s retake keeps one photo; deleting it reports the change', async () => {
    // Starts with one photo, so the retake has something to replace; appending would leave two.
    const slot = Object.assign(new NewEnergyExteriorOptionModel(), { optionSv: 'FRONT', optionType: 'NONE', errorImageList: ['https://img/a.jpg'] });
    const changes: boolean[] = [];
    mountBare(<NewEnergyExteriorOptionPanoramaWidget optionModel={slot} onChanged={(_o, p) => changes.push(p)} itemName="外观" itemSv="EXT" recId={null} />);
    await settle();
    photos.push('https://img/b.jpg');
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    await settle();
    expect(slot.errorImageList).toEqual(['https://img/b.jpg']);
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    // The retake and the deletion each reported once, both with the photo flag set, and the list
    // ends up empty.
    expect([slot.errorImageList, changes]).toEqual([[], [true, true]]);
  });
});

describe('the new-energy image browser', () => {
  const title = () => document.querySelector('[data-new-energy-image-browser]')?.textContent ?? '';
  // Returns a function instead of the number, because `changed` grows later and a returned number
  // would stay 0.
  const openBrowser = async (images: string[], canEdit = true, currentIndex = 0) => {
    let changed = 0;
    // The empty page only serves as the route from which the browser is pushed.
    mountBare(null);
    act(() => {
      void AppRouter.pushRoute(AppRouter.topPage!, new PageRoute({ builder: () => <NewEnergyCheckImageBrowser images={images} canEdit={canEdit} checkId="EXT" isAbnormal recId={5} currentIndex={currentIndex} onImageChangedCallBack={() => changed++} /> }));
    });
    await settle();
    return () => changed;
  };

  it('offers "再拍一张" only below three photos; deleting the last of three shows 2 / 2', async () => {
    // The browser changes this very array, so the checks below read the test's own variable.
    const images = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'];
    // The index counts from 0, so 2 opens the third photo, shown as "3 / 3".
    const changed = await openBrowser(images, true, 2);
    expect(title()).toContain('3 / 3');
    expect(screen.queryByRole('button', { name: '再拍一张' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除本张' }));
    await settle();
    expect(images).toEqual(['https://img/1.jpg', 'https://img/2.jpg']);
    // The deleted photo was the last one, so the position moves back to the new last instead of
    // pointing past the end.
    expect(title()).toContain('2 / 2');
    expect(changed()).toBe(1);
    photos.push('https://img/4.jpg');
    fireEvent.click(screen.getByRole('button', { name: '再拍一张' }));
    await settle();
    expect(images).toHaveLength(3);
    // One call for the deletion and one for the added photo.
    expect(changed()).toBe(2);
  });

  it('deleting the only photo calls back once and closes; a read-only browser offers no buttons', async () => {
    const images = ['https://img/1.jpg'];
    const changed = await openBrowser(images);
    fireEvent.click(screen.getByRole('button', { name: '删除本张' }));
    // Allows more time than elsewhere, as the browser's route has to close before the next check.
    await settle(400);
    expect([images, changed()]).toEqual([[], 1]);
    expect(document.querySelector('[data-new-energy-image-browser]')).toBeNull();

    // The first browser is gone by now, so the query below can only find the read-only one.
    await openBrowser(['https://img/x.jpg'], false);
    expect(within(document.querySelector('[data-new-energy-image-browser]') as HTMLElement).queryByRole('button', { name: '删除本张' })).toBeNull();
  });
});
