/*
 * Drives the tyre-size service through its entry in the service table, with a test host answering
 * the size query and a recorder in place of the host's page opener. A test registers an answer,
 * makes the call, then compares the query sent, the page opened and the value returned. The later
 * tests go one level down, to the view model, the car's JSON reading and the `loadDataV2`
 * function. The recorder sits in shared module state, so it is set before a test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MethodCall } from 'platform';
import { CarInfo } from '../adaptation/Tire/model/car_info';
import { TireAdaptationModelVM } from '../adaptation/Tire/model/tire_adaptation_model_vm';
import { TireSizeSelect } from '../adaptation/Tire/model/tire_size_select';
import { createQuoteSheetTestHost, envelope, transportError, type QuoteSheetTestHost } from '../testing/quote_sheet_test_host';
import { defaultHostServicePages, hostServicePages } from './host_service_pages';
import { QuotaionServicesMap } from './quotaion_services_map';
import { Completer } from './quote_sheet_job_support';

const SIZE_LIST = '/mkt-trade-business-adapter/adapter/tire/sizeList';
const TIRE = '/jx_vanto_router/adaptation/tire';
const SIZE_SELECT = '/jx_vanto_router/businessAdaptation/sizeSelect';
/**
 * The car carries a size of its own, 205/55R16, so a call that leaves `tireSizeForSingle` out can
 * still end up with a known size.
 */
const CAR = { brand: '大众', tid: 'T100101', vehicleId: 'V1001', carId: '880001', tireSizeForSingle: '205/55R16' };

type Map = Record<string, unknown>;

let t: QuoteSheetTestHost;
let opened: { name: string; args: Map }[];

/**
 * Each argument becomes one titled group, so `sizes(['a', 'b'])` and `sizes(['a'], ['b'])` both
 * hold two sizes but differ in grouping.
 */
const sizes = (...groups: string[][]) => ({
  originalTireSizeInfo: { title: '原厂规格', optionalTireSizeDetailList: groups.map((g, i) => ({ title: `组${i}`, tireSizeInfoList: g.map((tireSize) => ({ tireSize, wheelType: 1 })) })) },
});

beforeEach(() => {
  t = createQuoteSheetTestHost();
  opened = [];
  hostServicePages.current = { open: (name, args) => void opened.push({ name, args }), openDetail: () => {} };
});
afterEach(() => {
  t.dispose();
  // `hostServicePages.current` outlives a test; without this, later code would still open its
  // pages into this recorder.
  hostServicePages.current = defaultHostServicePages;
});

function tireSizeSelect(args: unknown): Promise<unknown> {
  return Promise.resolve(QuotaionServicesMap.servicesMap.get('/businessAdaptation/tireSizeSelect')!({ method: '/businessAdaptation/tireSizeSelect', arguments: args } as MethodCall));
}

describe('the tyre-size service', () => {
  // What counts is the total over the groups: two groups of one size each make two sizes, so the
  // choice page opens just as for one group of two.
  it.each([
    ['one factory size', envelope(10000, sizes(['205/55R16'])), TIRE],
    ['two sizes in one group', envelope(10000, sizes(['225/45R18', '255/40R18'])), SIZE_SELECT],
    ['two groups of one size', envelope(10000, sizes(['225/45R18'], ['255/40R18'])), SIZE_SELECT],
    ['no sizes', envelope(10000, {}), SIZE_SELECT],
    ['a refused query', envelope(50000, null, '车型不存在'), SIZE_SELECT],
    ['a failed transport', transportError('网络异常'), SIZE_SELECT],
  ])('%s opens %s and answers success', async (_what, answer, route) => {
    t.on(SIZE_LIST, answer);
    // The empty `tireSizeForSingle` is still a string, so it is returned as it is and the car's
    // 205/55R16 is not used instead. That is why the query goes out although the cart flag is
    // true.
    const result = await tireSizeSelect({ receiveId: '12', offerSheetId: '5', carId: '880001', userId: '10001', carInfo: JSON.stringify(CAR), isFromShoppingCart: true, tireSizeForSingle: '' });
    expect(result).toEqual({ success: true, message: '' });
    expect(t.sent(SIZE_LIST).map((r) => r['params'])).toEqual([{ tid: 'T100101', brand: '大众', vehicleId: 'V1001' }]);
    expect(opened.map((o) => o.name)).toEqual([route]);
    const args = opened[0].args;
    // The text '12' is parsed into `receiveId` 12, but `offerSheetId` is taken only from an
    // integer, so the text '5' leaves it null.
    expect(args).toMatchObject({ receiveId: 12, offerSheetId: null, carId: '880001', userId: '10001', isFromAdaptionQuery: false, isFromShoppingCart: true });
    expect(JSON.parse(args['carInfo'] as string)).toMatchObject(CAR);
    if (route === TIRE) {
      expect(args).toMatchObject({ tireSizeForSingle: '205/55R16', isOriginalSpecification: true, isOnlyOneOriginalSpecification: true, disablePopGesture: true });
    } else {
      // Comparing the key array checks the order as well as the names, which `toMatchObject` would
      // not do.
      expect(Object.keys(args)).toEqual(['offerSheetId', 'receiveId', 'carId', 'userId', 'isFromTransparent', 'isFromAdaptionQuery', 'isFromShoppingCart', 'carInfo']);
      expect(args['isFromTransparent']).toBe(true);
    }
  });

  it("a known size for a caller that asks for it opens the tyre list at once; the car's own size counts too", async () => {
    expect(await tireSizeSelect({ isFromAdaptionQuery: true, tireSizeForSingle: '215/55R17', receiveId: 9001, offerSheetId: 880123 })).toEqual({ success: true, message: '' });
    // No `tireSizeForSingle` is given here, so the size falls back to the car's. The car arrives
    // as a map, which is accepted just like JSON text.
    expect(await tireSizeSelect({ isFromShoppingCart: true, carInfo: CAR })).toEqual({ success: true, message: '' });
    expect(t.sent(SIZE_LIST)).toEqual([]);
    expect(opened.map((o) => [o.name, o.args['tireSizeForSingle'], o.args['offerSheetId']])).toEqual([
      [TIRE, '215/55R17', 880123],
      [TIRE, '205/55R16', null],
    ]);
    // The first call names no car; the field is then the JSON text "null", not a null value.
    expect(opened[0].args['carInfo']).toBe('null');
  });

  it('without a caller that asks, or without arguments, the sizes are asked for (no car: all three null)', async () => {
    t.on(SIZE_LIST, envelope(10000, sizes(['205/55R16'])));
    // Values of the wrong type are passed over, not rejected: 'abc' parses to null, 'yes' leaves
    // the flag false and 7 gives no car. With both flags false, the known size does not open the
    // list directly.
    await tireSizeSelect({ tireSizeForSingle: '205/55R16', receiveId: 'abc', isFromShoppingCart: 'yes', carInfo: 7 });
    await tireSizeSelect(null);
    expect(t.sent(SIZE_LIST).map((r) => r['params'])).toEqual([
      { tid: null, brand: null, vehicleId: null },
      { tid: null, brand: null, vehicleId: null },
    ]);
    expect(opened[0].args).toMatchObject({ receiveId: null, isFromShoppingCart: false, carInfo: 'null' });
  });

  it('arguments that are no map, or a car text that is no JSON, fail the call', async () => {
    await expect(tireSizeSelect([1])).rejects.toThrow(TypeError);
    await expect(tireSizeSelect({ carInfo: '{' })).rejects.toThrow();
    // The arguments are read before the query starts, so a call that fails here has sent nothing.
    expect(t.sent(SIZE_LIST)).toEqual([]);
  });
});

describe('the tyre view model and its size query', () => {
  it("keeps the gateway's car class on the car; an empty class changes nothing", async () => {
    const vm = new TireAdaptationModelVM();
    vm.carInfo = CarInfo.fromJson(CAR);
    t.on(SIZE_LIST, envelope(10000, { ...sizes(['120/70R17']), vehicleClass: 'MOTORCYCLE' }));
    const answer = await new Promise<unknown[]>((resolve) => void vm.getTireSizeSelectList((...a) => resolve(a)));
    expect(answer[0]).toBe(true);
    expect((answer[1] as TireSizeSelect).onlyOriginalTireSizeEntry?.tireSize).toBe('120/70R17');
    expect(vm.carInfo.isMotorcycle).toBe(true);
    // The second answer has an empty class and no sizes; the class stored by the first must
    // survive it.
    t.on(SIZE_LIST, envelope(10000, { vehicleClass: '' }));
    await new Promise((resolve) => void vm.getTireSizeSelectList(resolve));
    expect(vm.carInfo.vehicleClass).toBe('MOTORCYCLE');
  });

  it('the car reads "logoUrl" only without "brandUrl", mileage as text, and writes no "logoUrl"', () => {
    expect(CarInfo.fromJson({ logoUrl: 'L', totalMileage: 35000 })).toMatchObject({ brandUrl: 'L', totalMileage: '35000' });
    // An empty `brandUrl` counts as present, so the fallback to `logoUrl` depends on the key being
    // absent or null, not on the text being empty.
    expect(CarInfo.fromJson({ brandUrl: '', logoUrl: 'L' }).brandUrl).toBe('');
    expect(Object.keys(CarInfo.fromJson(null).toJson())).not.toContain('logoUrl');
    expect(CarInfo.fromJson(null).toJson()['tid']).toBeNull();
  });

  it('loadDataV2 is reachable on the service table for the cart', async () => {
    t.on(SIZE_LIST, envelope(10000, {}));
    const completer = new Completer<unknown>();
    // A bare view model is enough: without sizes the choice page opens, and the completer is
    // completed only after that.
    await QuotaionServicesMap.loadDataV2(new TireAdaptationModelVM(), completer);
    expect(await completer.future).toEqual({ success: true, message: '' });
    expect(opened.map((o) => o.name)).toEqual([SIZE_SELECT]);
  });
});
