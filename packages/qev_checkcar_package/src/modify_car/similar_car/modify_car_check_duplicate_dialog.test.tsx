/*
 * Drives the similar-car page through the real router against an in-memory host, once as a route
 * whose popped result is awaited and once as a popup that reports through a callback. Every test
 * starts on a plain page with a fresh host, and the teardown resets the router before it removes
 * the host. The route tests pass cars as plain maps and check that a `CarBrandInfoModel` comes
 * back, so they cover the argument reading as well as the pick. The popup test builds the models
 * itself, because that way in skips the reader.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, InMemoryHostTransport, MediaQuery, PageRoute, RouterView, setHostTransport, type RouteSettings } from 'platform';
import { CheckCarScheduler } from '../../router/check_car_scheduler';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { kitDuplicateCarPages } from './kit_duplicate_car_pages';
import { SIMILAR_CAR_ROUTE } from './similar_car_texts';
import { preloadRouteCode } from 'qev_router_plugin';

// The page's code is loaded once before the tests, so no test's wait holds its first transform.
beforeAll(() => preloadRouteCode(CheckCarScheduler.routerMap.get(SIMILAR_CAR_ROUTE)), 120_000);

/**
 * Replaced before each test, so the tracking calls counted in one test never include those of
 * another.
 */
let host: InMemoryHostTransport;

/**
 * The two cars take opposite branches. The first has another VIN and full texts, so it gets a
 * banner and the switch button. The second is the car being completed, with an empty series and
 * sales name and a null VIN, so it gets the tag, the placeholder series and fewer lines.
 */
const CARS = [
  { carId: '880030', userId: '10008', carNumber: '沪D30001', vehicle: 'A4L', salesName: '2017款 40 TFSI 时尚型', carFrameNumber: 'LFV2A28K0H3000030', editCar: false, vinDifferent: true, vinDifferentText: 'VIN码不一致' },
  { carId: '880031', userId: '10008', carNumber: '沪D30002', vehicle: '', salesName: '', carFrameNumber: null, editCar: true, editCarText: '可选择此车补全信息' },
];

/**
 * A name found in the scheduler's map is built by its registered builder, and any other name falls
 * back to the plain page. That fallback is the page the tests find beneath the similar-car page.
 * The router is configured before `RouterView` renders, since the view needs the factory for its
 * first page.
 */
function mount(): void {
  AppRouter.configure({
    routeFactory: (settings: RouteSettings, withContainer, uniqueId) => {
      const builder = settings.name ? CheckCarScheduler.routerMap.get(settings.name) : undefined;
      return builder ? builder(settings, withContainer, uniqueId) : new PageRoute({ settings, builder: () => <p>car record page</p> });
    },
  });
  render(
    <MediaQuery data={{ width: 375, height: 812, viewPadding: { top: 20, right: 0, bottom: 34, left: 0 } }}>
      <RouterView bindDocumentVisibility={false} />
    </MediaQuery>,
  );
}

/** Opens the page by route; `result` completes with what it pops. */
async function openByRoute(args: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  // The promise settles when the page pops, so it is kept here and not awaited. The `!` is needed
  // because the assignment happens inside the `act` callback, where the compiler can't follow it.
  let result!: Promise<unknown>;
  act(() => {
    result = AppRouter.push(SIMILAR_CAR_ROUTE, { arguments: args, withContainer: true, opaque: false });
  });
  await screen.findByText('客户车型库相似车提醒', undefined, { timeout: 4000 });
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would adopt it, and `await openByRoute(...)` would then hang until the page closed.
  return { result };
}

/**
 * A function and not a stored list, so each call reads the cards currently in the document.
 */
const cards = () => [...document.querySelectorAll('[data-similar-car-card]')] as HTMLElement[];

beforeEach(() => {
  // The host and its answers must be in place before `mount`, because rendering the page can
  // already call the plugins.
  host = new InMemoryHostTransport();
  host.answer('qev_track_plugin', 'showElementTrack', {});
  host.answer('qev_common_plugin', 'loggerLevel', null);
  setHostTransport(host);
  mount();
});

afterEach(() => {
  act(() => AppRouter.resetForTest());
  setHostTransport(null);
});

describe('the similar-car page opened by route', () => {
  it('lists each car with its banner, tag, grouped VIN and button, and reports its exposure once', async () => {
    await openByRoute({ userId: '10008', vinCode: 'LFV3A28K5L3000099', duplicateCarList: CARS });
    expect(screen.getByText('客户车型库已有以下相似车辆，如需更换，请与客户确认车辆信息并获得同意后更换')).toBeTruthy();
    const [first, second] = cards();
    expect(first.querySelector('[data-vin-different-banner]')?.textContent).toBe('VIN码不一致');
    // A VIN is shown in groups of four with the remainder in the last one: the 17 characters of
    // LFV2A28K0H3000030 become 4 + 4 + 4 + 5.
    expect(first.querySelector('[data-car-card-vin]')?.textContent).toBe('LFV2 A28K 0H30 00030');
    expect(first.querySelector('[data-car-card-vin]')?.hasAttribute('data-vin-different')).toBe(true);
    expect(first.querySelector('[data-edit-car-tag]')).toBeNull();
    expect(first.querySelector('button[data-qev-button]')?.textContent).toBe('换为此车');
    expect(second.querySelector('[data-vin-different-banner]')).toBeNull();
    expect(second.querySelector('[data-edit-car-tag]')?.textContent).toBe('可选择此车补全信息');
    expect(second.querySelector('[data-car-card-series]')?.textContent).toBe('暂无车型');
    // An empty sales name and a null VIN both drop their line, while the empty series above is
    // replaced by a placeholder.
    expect([second.querySelector('[data-car-card-vin]'), second.querySelector('[data-car-card-sales-name]')]).toEqual([null, null]);
    expect(second.querySelector('button[data-qev-button]')?.textContent).toBe('继续使用此车');
    const shown = () => host.calls('qev_track_plugin', 'showElementTrack').map((c) => (c.arguments as Record<string, unknown>)['elementContent']);
    // The exposure is reported after the first frame, which a busy machine may draw late.
    await vi.waitFor(() => expect(shown()).toEqual(['换车弹窗-其他-无']));
    // The wait above passes as soon as one report exists, so this pause gives a second, unwanted
    // report time to appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toEqual(['换车弹窗-其他-无']);
  });

  it('the close icon pops the page without a car; the backdrop does nothing', async () => {
    const { result } = await openByRoute({ userId: '10008', vinCode: 'LNEW', duplicateCarList: CARS });
    // The click on the backdrop comes first, so the page still being there proves that the null
    // result below stems from the close icon.
    fireEvent.click(document.querySelector('[data-similar-car-backdrop]')!);
    expect(document.querySelector('[data-similar-car-page]')).not.toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(result).resolves.toBeNull();
  });

  it('the car being completed goes back at once with the customer', async () => {
    // The page's customer differs from the '10008' stored in the cars, so finding 'U-page' in the
    // result proves that the pick overwrote it. The VIN stays null, because this car isn't marked
    // as having another VIN.
    const { result } = await openByRoute({ userId: 'U-page', vinCode: 'LNEW', duplicateCarList: CARS });
    fireEvent.click(screen.getByText('继续使用此车'));
    const car = (await result) as CarBrandInfoModel;
    expect(car).toBeInstanceOf(CarBrandInfoModel);
    expect([car.carId, car.userId, car.carFrameNumber]).toEqual(['880031', 'U-page', null]);
  });

  it('a car of another VIN is switched to after "确定换车", with the entered VIN; "取消换车" only closes the confirmation', async () => {
    // No view model comes with the route, so a car with `vinDifferent` goes to the confirmation
    // and not to a plate verification.
    const { result } = await openByRoute({ userId: 'U-page', vinCode: 'LFV3A28K5L3000099', duplicateCarList: CARS });
    fireEvent.click(screen.getByText('换为此车'));
    await screen.findByText('换车后原VIN码将被修改');
    const rows = [...document.querySelectorAll('[data-vin-row]')].map((r) => r.textContent);
    // Each row's text is its label followed directly by the grouped VIN, first the car's own and
    // then the entered one.
    expect(rows).toEqual(['原VINLFV2 A28K 0H30 00030', '修改后LFV3 A28K 5L30 00099']);
    fireEvent.click(screen.getByText('取消换车'));
    await waitFor(() => expect(screen.queryByText('换车后原VIN码将被修改')).toBeNull());
    expect(document.querySelector('[data-similar-car-page]')).not.toBeNull();
    // Picking the same car again after a cancel shows that the refused confirmation left the page
    // usable.
    fireEvent.click(screen.getByText('换为此车'));
    fireEvent.click(await screen.findByText('确定换车'));
    const car = (await result) as CarBrandInfoModel;
    expect([car.carId, car.carFrameNumber, car.userId]).toEqual(['880030', 'LFV3A28K5L3000099', 'U-page']);
  });

  it.each([
    ['a list that is not a list', 'nope'],
    ['a car that is not a map', [CARS[0], 7]],
    ['no list', undefined],
  ])('%s shows no cards', async (_name, list) => {
    // `openByRoute` waits for the title, so these cases also prove that bad arguments still open
    // the page. In the second case a single bad entry empties the whole list, including the valid
    // first car.
    await openByRoute({ userId: '10008', vinCode: 'LNEW', duplicateCarList: list });
    expect(cards()).toEqual([]);
  });
});

describe('the similar-car page as a dialog over a car-record page', () => {
  it('a pick closes it and hands the car to the callback; the page below stays', async () => {
    const picked: CarBrandInfoModel[] = [];
    // Kept from before the popup opens: it serves as the popup's context and is compared by
    // identity at the end.
    const page = AppRouter.topPage!;
    act(() =>
      kitDuplicateCarPages.showSimilarCarDialog(page, {
        duplicateCarList: CARS.map((c) => CarBrandInfoModel.fromJson({ ...c })),
        userId: '10008',
        vinCode: 'LNEW',
        callback: (car) => picked.push(car),
      }),
    );
    fireEvent.click(await screen.findByText('继续使用此车'));
    // Checked without waiting, because the pop and the callback run within the click itself. The
    // sheet's removal from the document may come later and is awaited.
    expect(picked.map((c) => c.carId)).toEqual(['880031']);
    await waitFor(() => expect(document.querySelector('[data-similar-car-page]')).toBeNull());
    expect(AppRouter.topPage).toBe(page);
    expect(page.isActive).toBe(true);
  });
});
