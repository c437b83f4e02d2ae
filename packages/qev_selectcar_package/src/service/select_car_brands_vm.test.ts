/*
 * Checks how brand records become sections, first through the pure functions and then through
 * `SelectCarBrandsVM` with an in-memory host in place of the real one. The view model tests feed
 * one network answer each and look at the callback's arguments, the state left on the view model
 * and the errors that reach the global sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, ValueTypeError, setGlobalErrorSink, setHostTransport } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { SelectCarBrandListModel } from '../model/select_car_brand_model';
import { SELECT_CAR_READ_FAILED, SelectCarApi } from './select_car_api';
import { SelectCarBrandsVM, brandInitial, buildBrandSections } from './select_car_brands_vm';

/**
 * Builds a raw record; the name defaults to the full text, so expected strings show which brand
 * landed where.
 */
const brand = (fullBrand: string | null, name = fullBrand ?? '?') => ({ name, fullBrand, logo: null });
const model = (json: Record<string, unknown>) => SelectCarBrandListModel.fromJson(json);
/**
 * Flattens each section to "index:header:hot:names". The third field is empty for an ordinary
 * section, which gives "B:B::" for the initial B.
 */
const shape = (json: Record<string, unknown>) =>
  buildBrandSections(model(json)).map((s) => `${s.indexName}:${s.sectionName}:${s.hot ? 'hot' : ''}:${s.brandList.map((b) => b.name).join(',')}`);

describe('brand sections', () => {
  // A section opens only when the initial differs from the last one, so A, A, B, A gives three
  // sections. A leading brand without an initial falls into the hot section if there is one, and
  // is dropped otherwise.
  it.each([
    ['hot brands only', { hotBrands: [brand('D - 大众')] }, ['#:热门品牌:hot:D - 大众']],
    ['all brands only', { allBrands: [brand('B - 宝马'), brand('B - 奔驰')] }, ['B:B::B - 宝马,B - 奔驰']],
    ['initials A, A, B, A (server order, not sorted)', { allBrands: [brand('A - 奥迪'), brand('A - 阿尔法'), brand('B - 宝马'), brand('A - 埃安')] }, ['A:A::A - 奥迪,A - 阿尔法', 'B:B::B - 宝马', 'A:A::A - 埃安']],
    ['blanks around "-" or none', { allBrands: [brand('A - 奥迪'), brand('A-阿尔法'), brand(' A  -埃安')] }, ['A:A::A - 奥迪,A-阿尔法, A  -埃安']],
    ['a first brand without initial and hot brands', { hotBrands: [brand('D - 大众')], allBrands: [brand(null, '无'), brand('B - 宝马')] }, ['#:热门品牌:hot:D - 大众,无', 'B:B::B - 宝马']],
    ['a first brand without initial and no hot brands', { allBrands: [brand(null, '无'), brand('B - 宝马')] }, ['B:B::B - 宝马']],
    ['neither list', {}, []],
  ])('%s', (_name, json, expected) => {
    expect(shape(json)).toEqual(expected);
  });

  it('take the initial up to the first "-"', () => {
    // Blanks go before the split, so " - x" becomes "-x", whose part before the dash is empty and
    // reads as null. "AB" has no dash and is kept whole.
    expect([brandInitial('A - 奥迪'), brandInitial('AB'), brandInitial(null), brandInitial(' - x')]).toEqual(['A', 'AB', null, null]);
  });
});

describe('SelectCarBrandsVM.getCarBrands', () => {
  let host: InMemoryHostTransport;
  const reported: unknown[] = [];

  // The environment answer "release" selects the matching key of the configured domains, which
  // gives the request its base address.
  beforeEach(() => {
    host = new InMemoryHostTransport();
    host.answer('qev_env_plugin', 'selectEnvironment', 'release');
    setHostTransport(host);
    QevEnvPlugin.configureDomains({ shopGatewayApi: { release: 'https://gw.test' } });
    reported.length = 0;
    setGlobalErrorSink((e) => reported.push(e));
  });
  // Transport and sink are global, so they are reset to keep one test's host from serving another.
  afterEach(() => {
    setHostTransport(null);
    setGlobalErrorSink(null);
  });

  // A string answer is passed on as it is, anything else as JSON. `getCarBrands` returns nothing
  // to await, so the helper polls until the callback has run.
  async function load(answer: unknown) {
    host.handle('qev_network_plugin', 'network', () => (typeof answer === 'string' ? answer : JSON.stringify(answer)));
    const vm = new SelectCarBrandsVM();
    const callback = vi.fn();
    vm.getCarBrands(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    return { vm, args: callback.mock.calls[0] };
  }

  it('asks for the brands with a plain GET and builds sections and index titles', async () => {
    const { vm, args } = await load({ code: 10000, data: { hotBrands: [brand('D - 大众')], allBrands: [brand('A - 奥迪'), brand('B - 宝马')] } });
    expect(args.slice(0, 2)).toEqual([true, '']);
    expect(args[2]).toBe(vm.brandListModel);
    expect(vm.indexList).toEqual(['#', 'A', 'B']);
    expect(host.calls('qev_network_plugin', 'network')[0].arguments).toMatchObject({ method: 'get', baseUrl: 'https://gw.test', path: SelectCarApi.brands, params: {}, showErrorMessage: false });
  });

  // Null data is replaced by an empty map before reading, so it counts as a success with both
  // lists null and no sections.
  it('reads a missing data as a model without lists', async () => {
    const { vm, args } = await load({ code: 10000, data: null });
    expect(args[0]).toBe(true);
    expect([vm.brandListModel?.hotBrands, vm.brandListModel?.allBrands, vm.sectionList]).toEqual([null, null, []]);
  });

  // The two cases take different paths: a refusal arrives as a response without success, a
  // transport error through the error callback. Neither reaches the assignment of
  // `brandListModel`.
  it.each([
    ['a refused answer', { code: 20001, message: '服务繁忙' }, '服务繁忙'],
    ['a transport error', { errorObject: { statusCode: 502, erroMsg: '网络连接失败' } }, '网络连接失败'],
  ])('hands %s to the page', async (_name, answer, message) => {
    const { vm, args } = await load(answer);
    expect(args).toEqual([false, message, null]);
    expect(vm.brandListModel).toBeNull();
  });

  // Each case trips a different check: the text reader on the number 5, the map check on the data
  // itself, and the map check on a list element. All throw before the view model is touched, so
  // its sections stay empty.
  it.each([
    ['a brand name that is a number', { code: 10000, data: { allBrands: [{ name: 5, fullBrand: 'A - 奥迪' }] } }],
    ['data that is a list', { code: 10000, data: [] }],
    ['a brand that is not a map', { code: 10000, data: { hotBrands: ['奥迪'] } }],
  ])('fails the load on an answer it cannot read (%s) and reports it', async (_name, answer) => {
    const { vm, args } = await load(answer);
    expect(args).toEqual([false, SELECT_CAR_READ_FAILED, null]);
    expect(vm.sectionList).toEqual([]);
    expect(reported.some((e) => e instanceof ValueTypeError)).toBe(true);
  });
});
