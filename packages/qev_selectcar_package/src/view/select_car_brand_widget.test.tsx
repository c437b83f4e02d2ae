/*
 * Drives the car picker's pages through the app's router against a fake gateway, from a pushed
 * route to the value its promise resolves with. Before each test a fresh answers record is built
 * and the host is installed on it; the host looks a path up at request time, so a test can swap an
 * answer before or between requests. Tests find their elements by data attributes and button
 * names, and check what was sent through the host's recorded calls. The first group starts at the
 * brand list and goes on into the steps page, the second opens the steps page by its own route.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter, PageRoute, RouterView, setGlobalErrorSink, setHostTransport, type InMemoryHostTransport, type RouteSettings } from 'platform';
import { QEVLoading, QEVToast, kitAssetUrl } from 'qev_ui_package';
import { NEUTRAL_PICTURE_URL } from 'qev_utils_package';
import { SelectCarScheduler, SELECT_CAR_ROUTES } from '../router/select_car_scheduler';
import { SELECT_CAR_READ_FAILED, SelectCarApi } from '../service/select_car_api';
import { selectCarAssetUrl } from './select_car_assets';
import { installPickerHost, pickerAnswers, type PickerAnswer } from '../testing/picker_test_host';

/**
 * Both are replaced before each test. The host keeps a reference to the very object in `answers`,
 * so a test must change its entries; assigning a new object to the variable would not reach the
 * host.
 */
let host: InMemoryHostTransport;
let answers: Record<string, PickerAnswer>;

/**
 * Gives the router a plain home page for "/" and takes the picker's pages from the scheduler's
 * map. A name the map does not know yields null.
 */
function factory(settings: RouteSettings, withContainer: boolean, uniqueId: string | null) {
  if (settings.name === '/') return new PageRoute({ settings, builder: () => <p>home</p> });
  return SelectCarScheduler.routerMap.get(settings.name ?? '')?.(settings, withContainer, uniqueId) ?? null;
}

// The pages load lazily; load their modules once up front so a test does not wait for the first transform.
beforeAll(async () => {
  await Promise.all([import('./select_car_brand_widget'), import('../add_car/select_car_series_widget')]);
}, 60_000);

beforeEach(() => {
  // The record comes first because the host closes over it.
  answers = pickerAnswers();
  host = installPickerHost(answers);
  setGlobalErrorSink(() => {});
  // The promise of `open` never settles, so a page handed to the host would simply stay pending.
  AppRouter.configure({ routeFactory: factory, hostPages: { open: () => new Promise(() => {}) } });
});
// Router, loading, toast, transport and error sink are shared by all tests, so whatever a test
// left open is taken down here. The router reset runs in `act` because it can update mounted React
// components.
afterEach(() => {
  act(() => AppRouter.resetForTest());
  QEVLoading.hide();
  QEVToast.hide();
  setHostTransport(null);
  setGlobalErrorSink(null);
});

/**
 * Recorded requests for one path in the order they were sent, so `[0]` is the first. It reads
 * `host` when called and so follows the current test's host.
 */
const networkCalls = (path: string) => host.calls('qev_network_plugin', 'network').filter((c) => (c.arguments as { path: string }).path === path);
/**
 * The cast hides a null: a page that is not mounted gives null, which is why callers first wait
 * for the result to be truthy.
 */
const page = (name: string) => document.querySelector(`[data-page="${name}"]`) as HTMLElement;

/**
 * Returns once the page element exists, which can be before the brands have arrived; callers wait
 * for the content they need.
 */
async function openBrandList() {
  render(<RouterView />);
  let result!: Promise<unknown>;
  // `void` keeps the callback from returning the route's promise. `act` would take a returned
  // promise as asynchronous work and wait for it, and this one settles only when the page closes.
  act(() => void (result = AppRouter.push(SELECT_CAR_ROUTES.selectCarBrand, { arguments: { ignored: true } })));
  await waitFor(() => expect(page('select-car-brand')).toBeTruthy());
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

describe('brand list page', () => {
  it('shows the hot grid and the sections with their index titles, and picks a car step by step', async () => {
    const { result } = await openBrandList();
    const brandPage = page('select-car-brand');
    await within(brandPage).findByText('热门品牌');
    // Three brands give only two letters, since 宝马 and 奔驰 share the initial B.
    expect([...brandPage.querySelectorAll('[data-index-title]')].map((e) => e.textContent)).toEqual(['#', 'A', 'B']);
    expect(brandPage.querySelectorAll('[data-hot-brand]')).toHaveLength(1);
    // One hot brand needs ceil(1 / 5) = 1 grid row of five cells, which leaves four empty.
    expect(brandPage.querySelectorAll('[data-grid-cell="empty"]')).toHaveLength(4);
    // The logo of 宝马 is null in the answers; the row passes it on as an empty text, which is no
    // web address.
    expect(brandPage.querySelector('[data-brand-row="B - 宝马"] img')?.getAttribute('data-logo')).toBe('placeholder');

    fireEvent.click(brandPage.querySelector('[data-brand-row="B - 宝马"]')!);
    await waitFor(() => expect(page('select-car-series')).toBeTruthy());
    const steps = page('select-car-series');
    expect(steps.querySelector('[data-summary-text]')?.textContent).toBe('宝马 ');
    fireEvent.click(await within(steps).findByRole('button', { name: '3系' }));
    // The request carries the full brand with its initial, while the summary shows the short name.
    expect((networkCalls(SelectCarApi.models)[0].arguments as { params: unknown }).params).toEqual({ brand: 'B - 宝马' });

    fireEvent.click(await within(steps).findByRole('button', { name: '2024款 325Li M运动套装' }));
    expect((networkCalls(SelectCarApi.displacementVehicleStyles)[0].arguments as { params: unknown }).params).toEqual({ vehicleId: 'V1' });
    expect(steps.querySelector('[data-summary-text]')?.textContent).toBe('宝马 3系 2024款 325Li M运动套装');

    // A year without its production year cannot be chosen.
    fireEvent.click(await within(steps).findByRole('button', { name: '年份未知' }));
    expect(page('select-car-series')).toBeTruthy();
    fireEvent.click(within(steps).getByRole('button', { name: '2024年' }));
    // The answer holds the tid as the number 501; the request sends it as text, and the picked
    // result below keeps the number.
    expect((networkCalls(SelectCarApi.productionYears)[0].arguments as { params: unknown }).params).toEqual({ tid: '501' });

    // The brand list wraps the pick as `data`, so the JSON text has to be taken out of the object
    // before it is parsed.
    const popped = (await result) as { data: string };
    // The keys are compared exactly as they are spelt in the result. The null logo has become an
    // empty text, `code` is the year's vehicleType, and the two tire sizes are joined with a
    // semicolon.
    expect(JSON.parse(popped.data)).toEqual({
      barnd: 'B - 宝马', displayBrand: '宝马', logoUrl: '', nian: '2024', tid: 501, salesName: '2024款 325Li M运动套装', vehicle: '3系', vehicleId: 'V1',
      paiLiang: '2.0T', carName: '3系', code: 'BMW7201', brandType: '华晨宝马', avgPrice: '30.00万', tires: '225/50R17;225/45R18',
    });
    expect(AppRouter.containers).toHaveLength(1);
  });

  it('backing out of the steps page leaves the brand list and its container open', async () => {
    await openBrandList();
    // 奔驰 is not a hot brand, so exactly one button has this name. 奥迪 would match both its grid
    // cell and its row, and the query would throw.
    fireEvent.click(await within(page('select-car-brand')).findByRole('button', { name: '奔驰' }));
    await waitFor(() => expect(page('select-car-series')).toBeTruthy());
    const steps = page('select-car-series');
    await within(steps).findByRole('button', { name: '3系' });
    fireEvent.click(within(steps).getByRole('button', { name: '3系' }));
    await within(steps).findByRole('button', { name: '2024款 325Li M运动套装' });
    // Back from the model step returns to the series step and asks for the series again.
    fireEvent.click(within(steps).getByRole('button', { name: '返回' }));
    // 5系 is offered only by the series step, so finding it proves the step has changed back.
    await within(steps).findByRole('button', { name: '5系' });
    expect(networkCalls(SelectCarApi.models).length).toBeGreaterThanOrEqual(2);
    fireEvent.click(within(steps).getByRole('button', { name: '返回' }));
    // Container 0 holds the home page and container 1 the picker. One route left in it means that
    // the steps page is gone and the brand list remains.
    await waitFor(() => expect(AppRouter.containers[1].routes).toHaveLength(1));
    expect(AppRouter.containers).toHaveLength(2);
  });

  it('a steps page closed while its series load takes its loading with it; the late answer leaves the next loading up', async () => {
    let release!: (answer: unknown) => void;
    // The request hangs until the test calls `release`, which is assigned only when the request is
    // made. The test therefore waits for the loading to show before it goes on.
    answers[SelectCarApi.models] = () => new Promise((r) => (release = r));
    await openBrandList();
    fireEvent.click(await within(page('select-car-brand')).findByRole('button', { name: '奔驰' }));
    await waitFor(() => expect(page('select-car-series')).toBeTruthy());
    await waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    fireEvent.click(within(page('select-car-series')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(AppRouter.containers[1].routes).toHaveLength(1));
    expect(QEVLoading.isShowing).toBe(false);
    // The loading now up is the brand list's next one: the gone page's answer neither hides it nor toasts.
    act(() => QEVLoading.show(AppRouter.containers[1].routes[0]));
    await act(async () => release({ code: 20001, message: '车系服务繁忙' }));
    // The checks below expect that nothing happens, so the late answer first gets time to run its
    // course; without the pause they could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(QEVLoading.isShowing).toBe(true);
    expect(screen.queryByText('车系服务繁忙')).toBeNull();
  });

  it('back from a loading model step to the series step: the series step keeps its own loading', async () => {
    let release!: (answer: unknown) => void;
    answers[SelectCarApi.displacementVehicleStyles] = () => new Promise((r) => (release = r));
    await openBrandList();
    fireEvent.click(await within(page('select-car-brand')).findByRole('button', { name: '奔驰' }));
    await waitFor(() => expect(page('select-car-series')).toBeTruthy());
    const steps = page('select-car-series');
    fireEvent.click(await within(steps).findByRole('button', { name: '3系' }));
    await waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    // The series asked again are held too; the model step's late answer must not take their loading.
    const good = answers[SelectCarApi.models] as (p: Record<string, unknown>) => unknown;
    // Calling `releaseSeries` answers the held request with the usual series, built by the saved
    // handler from that request's own params.
    let releaseSeries!: () => void;
    answers[SelectCarApi.models] = (p: Record<string, unknown>) => new Promise((r) => (releaseSeries = () => r(good(p))));
    fireEvent.click(within(steps).getByRole('button', { name: '返回' }));
    // One request came from opening the steps page, the second from going back to the series step.
    await waitFor(() => expect(networkCalls(SelectCarApi.models)).toHaveLength(2));
    await waitFor(() => expect(QEVLoading.isShowing).toBe(true));
    await act(async () => release({ code: 10000, data: [] }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The model step's answer has arrived by now, so the loading still up belongs to the series
    // request.
    expect(QEVLoading.isShowing).toBe(true);
    await act(async () => releaseSeries());
    await within(steps).findByRole('button', { name: '5系' });
    expect(QEVLoading.isShowing).toBe(false);
  });

  // Each row holds a case name, the brands answer and the text the page must show. The last answer
  // is a successful one without brands, which the page treats like a failure, with the same retry
  // button.
  it.each([
    ['a refused answer shows its message', { code: 20001, message: '品牌服务繁忙' }, '品牌服务繁忙'],
    ['an answer it cannot read shows a failure, not an endless loading', { code: 10000, data: { allBrands: [{ name: 1 }] } }, SELECT_CAR_READ_FAILED],
    ['a transport error shows its message', { errorObject: { statusCode: -1, erroMsg: '网络连接失败' } }, '网络连接失败'],
    ['no brands shows the empty state', { code: 10000, data: { hotBrands: [], allBrands: [] } }, '暂无数据'],
  ])('%s with "点击刷新", which loads again', async (_name, failing, message) => {
    const good = answers[SelectCarApi.brands];
    // Swapped before the page opens, because the page asks for its brands as soon as it starts.
    answers[SelectCarApi.brands] = failing;
    await openBrandList();
    const brandPage = page('select-car-brand');
    await within(brandPage).findByText(message);
    expect(brandPage.querySelector('[data-brand-loading]')).toBeNull();
    answers[SelectCarApi.brands] = good;
    fireEvent.click(within(brandPage).getByRole('button', { name: '点击刷新' }));
    await within(brandPage).findByText('热门品牌');
    expect(networkCalls(SelectCarApi.brands).length).toBeGreaterThanOrEqual(2);
  });
});

describe('steps page opened by its route', () => {
  // The route is given 宝马 as its brand on purpose: the first test below shows that the steps still
  // start with 奥迪.
  async function openSeries() {
    render(<RouterView />);
    let result!: Promise<unknown>;
    act(() => void (result = AppRouter.push(SELECT_CAR_ROUTES.selectCarSeries, { arguments: { brand: 'B - 宝马' } })));
    await waitFor(() => expect(page('select-car-series')).toBeTruthy());
    return { result };
  }

  it('always starts with 奥迪 and pops the JSON text itself', async () => {
    const { result } = await openSeries();
    const steps = page('select-car-series');
    expect(steps.querySelector('[data-summary-text]')?.textContent).toBe('奥迪 ');
    const logo = steps.querySelector('[data-step-summary] img');
    expect(logo?.getAttribute('data-logo')).toBe('placeholder');
    // The summary's placeholder is the picker's own "images/placeholder.png", not the kit's image placeholder.
    expect(logo?.getAttribute('src')).toBe(selectCarAssetUrl('images/placeholder.png'));
    // A path without artwork also gets an address, that of a neutral picture. The equality above
    // would hold for missing artwork too, so this check proves the drawing is registered.
    expect(logo?.getAttribute('src')).not.toBe(NEUTRAL_PICTURE_URL);
    expect(logo?.getAttribute('src')).not.toBe(kitAssetUrl('assets/images/image_placeholder.png'));
    fireEvent.click(await within(steps).findByRole('button', { name: '7系' }));
    expect((networkCalls(SelectCarApi.models)[0].arguments as { params: unknown }).params).toEqual({ brand: 'A - 奥迪' });
    fireEvent.click(await within(steps).findByRole('button', { name: '2024款 325Li M运动套装' }));
    fireEvent.click(await within(steps).findByRole('button', { name: '2024年' }));
    // Opened by its route, the steps page resolves with the bare JSON text, without the `data`
    // wrapper the brand list adds.
    const text = (await result) as string;
    expect(typeof text).toBe('string');
    // 7系 has only an id and an old name in the answers, so its tires and price come out as empty
    // texts. Only the listed fields are compared.
    expect(JSON.parse(text)).toMatchObject({ barnd: 'A - 奥迪', displayBrand: '奥迪', vehicle: '7系', vehicleId: 'V3', tires: '', avgPrice: '' });
  });

  it('the step bar goes back to "车系" and clears the summary to the brand', async () => {
    await openSeries();
    const steps = page('select-car-series');
    fireEvent.click(await within(steps).findByRole('button', { name: '3系' }));
    fireEvent.click(await within(steps).findByRole('button', { name: '2024款 325Li M运动套装' }));
    await within(steps).findByRole('button', { name: '2024年' });
    // More than one button may carry this name, so the first in document order is taken.
    fireEvent.click(within(steps).getAllByRole('button', { name: '车系' })[0]);
    await within(steps).findByRole('button', { name: '5系' });
    expect(steps.querySelector('[data-summary-text]')?.textContent).toBe('奥迪 ');
  });

  it('a step answer it cannot read toasts a failure and leaves the list as it was', async () => {
    // The envelope reports success, but the displacement is a number where the usual answer has a
    // text such as "2.0T", so the failure arises while the data is read.
    answers[SelectCarApi.displacementVehicleStyles] = { code: 10000, data: [{ displacement: 2.0 }] };
    await openSeries();
    const steps = page('select-car-series');
    fireEvent.click(await within(steps).findByRole('button', { name: '3系' }));
    // Searched in the whole document, as a toast need not lie inside the page's element.
    await screen.findByText(SELECT_CAR_READ_FAILED);
    expect(steps.querySelectorAll('[data-step-row]')).toHaveLength(0);
    expect(QEVLoading.isShowing).toBe(false);
  });

  // The third row has an empty message, for which the step shows a general text of its own.
  it.each([
    ['without an answer', { errorObject: { statusCode: -1, erroMsg: '网络连接失败' } }, '网络连接失败'],
    ['refused', { code: 20001, message: '车系服务繁忙' }, '车系服务繁忙'],
    ['refused without a message', { code: 20001, message: '' }, '加载失败'],
  ])('a step request %s names its failure on the empty step and offers "点击刷新"', async (_case, failing, message) => {
    const good = answers[SelectCarApi.models];
    answers[SelectCarApi.models] = failing;
    await openSeries();
    const steps = page('select-car-series');
    await within(steps).findByRole('button', { name: '点击刷新' });
    // The message may appear more than once in the page, which a query for a single match would
    // reject.
    expect(within(steps).getAllByText(message)[0]).toBeTruthy();
    fireEvent.click(within(steps).getByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(networkCalls(SelectCarApi.models)).toHaveLength(2));
    // A retry that fails again says so again, and the next one loads.
    await within(steps).findByRole('button', { name: '点击刷新' });
    // The first retry ran against the failing answer; only from here on can a retry succeed.
    answers[SelectCarApi.models] = good;
    fireEvent.click(within(steps).getByRole('button', { name: '点击刷新' }));
    await within(steps).findByRole('button', { name: '3系' });
  });
});
