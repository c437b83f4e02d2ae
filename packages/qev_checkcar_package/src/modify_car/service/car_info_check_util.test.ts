/*
 * Pins the rules that decide whether a car's data is complete, and the calls that start plate, VIN
 * and mileage scans through the host. The first half builds cars with a chosen plate state and
 * checks the effective plate, then the required-field result that depends on it. The second half
 * answers host methods from an in-memory transport and inspects the recorded arguments and the
 * callback. The transport and CarInfoCheckUtil.pushPage are shared global state, so they are set
 * before and put back after each test that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryHostTransport, setHostTransport } from 'platform';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { CarInfoRequiredField, RequiredField } from '../model/car_info_required_field';
import { CarInfoCheckUtil, PLATE_PHOTO_PAGE, effectivePlate } from './car_info_check_util';

/**
 * Seven characters in the eight-cell layout: the last cell stays empty, and the joined plate is
 * "沪A12345".
 */
const PLATE_7 = ['沪', 'A', '1', '2', '3', '4', '5', ''];

interface PlateSetup {
  cells?: string[];
  isMainland?: boolean | null;
  /**
   * Three states count: true and false both accept the typed plate, while null means no region is
   * chosen and the typed plate is not used.
   */
  isHongKong?: boolean | null;
  typed?: string | null;
  stored?: string | null;
  /**
   * The cases use 1 for a special plate, which may be as short as five characters when the check
   * runs with rules.
   */
  plateNoType?: number | null;
}

/**
 * Changes the given car and returns it. Every plate field is written, with null or an empty list
 * for what the setup leaves out, so applying it to a complete car also wipes the earlier plate,
 * and no old cells can make a case pass.
 */
function withPlate(p: PlateSetup, car = new CarBrandInfoModel()): CarBrandInfoModel {
  car.carNumber = p.stored ?? null;
  car.plateNoType = p.plateNoType ?? null;
  const input = car.carNumberInputPropertyModel;
  input.carNumberList = p.cells ?? [];
  input.isMainland = p.isMainland ?? null;
  input.isHongKong = p.isHongKong ?? null;
  input.carPlate = p.typed ?? null;
  return car;
}

/** A car every rule is happy with, with the given plate state. */
function completeCar(p: PlateSetup = { cells: PLATE_7, isMainland: true }): CarBrandInfoModel {
  return withPlate(
    p,
    new CarBrandInfoModel({
      vinCode: 'LSVAA4187E2000001', vehicleId: 'V1', paiLiang: '1.5L', nian: '2019', tid: 'T1',
      totalMileage: 35000, tireSizeForSingle: '205/55R16', engineNo: 'E1',
    }),
  );
}

/**
 * Fields that are not named keep the defaults of RequiredField, which lets a case express "rule
 * missing" as opposed to a rule set to false.
 */
function rules(init: Partial<RequiredField>): RequiredField {
  return Object.assign(new RequiredField(), init);
}

/**
 * One object shared by many cases, so a case that needs other rules builds its own instead of
 * changing this one. The brand rule is not set here.
 */
const ALL_REQUIRED = rules({
  carPlateRequired: true, vinCodeRequired: true, vehicleRequired: true, paiLiangRequired: true, nianRequired: true,
  salesNameRequired: true, mileageRequired: true, tireSizeForSingleRequired: true, engineNoRequired: true,
});

describe('effective plate', () => {
  // The two expected values are the plate with rules and without. Length alone is not enough: with
  // the sixth cell empty the cells still join to the seven characters "沪A12356", yet the plate is
  // null. Special plates of five or six characters count only with rules, and four are too few.
  // With neither region flag set, the stored plate comes back even at three characters.
  it.each<[string, PlateSetup, string | null, string | null]>([
    ['seven cells, empty eighth', { cells: PLATE_7, isMainland: true }, '沪A12345', '沪A12345'],
    ['eight cells', { cells: ['沪', 'A', 'D', '1', '2', '3', '4', '5'], isMainland: true }, '沪AD12345', '沪AD12345'],
    ['sixth cell empty though seven characters join', { cells: ['沪', 'A', '1', '2', '3', '', '5', '6'], isMainland: true }, null, null],
    ['only six cells filled', { cells: ['沪', 'A', '1', '2', '3', '4', '', ''], isMainland: true }, null, null],
    ['no cells, stored plate of seven', { isMainland: true, stored: '沪A12345' }, '沪A12345', '沪A12345'],
    ['no cells, stored plate of five', { isMainland: true, stored: '沪A123' }, null, null],
    ['special plate of five characters', { cells: [], isMainland: true, stored: '使0010', plateNoType: 1 }, '使0010', null],
    ['special plate with every cell empty', { cells: ['', '', '', '', '', '', '', ''], isMainland: true, stored: '领A1234', plateNoType: 1 }, '领A1234', null],
    ['special plate of four', { isMainland: true, stored: '使001', plateNoType: 1 }, null, null],
    ['Hong Kong', { isMainland: false, isHongKong: true, typed: 'AB1234' }, 'AB1234', 'AB1234'],
    ['Macau', { isMainland: false, isHongKong: false, typed: 'MA1234' }, 'MA1234', 'MA1234'],
    ['typed plate without a region', { isMainland: false, isHongKong: null, typed: 'AB1234' }, null, null],
    ['undecided input, stored plate', { stored: '沪A1' }, '沪A1', '沪A1'],
  ])('%s', (_name, setup, withRules, withoutRules) => {
    // The setup is applied to a fresh car for each call, so the first result cannot influence the
    // second.
    expect(effectivePlate(withPlate(setup), true)).toBe(withRules);
    expect(effectivePlate(withPlate(setup), false)).toBe(withoutRules);
  });
});

describe('required-field checks', () => {
  let host: InMemoryHostTransport;
  // The log method needs an answer because the checks write log lines through the host before they
  // decide. A new transport per test also starts the recorded calls from zero, which the log test
  // relies on for its line indexes.
  beforeEach(() => {
    host = new InMemoryHostTransport();
    host.answer('qev_common_plugin', 'loggerLevel', null);
    setHostTransport(host);
  });
  afterEach(() => setHostTransport(null));

  // Each change edits one aspect of an otherwise complete car, so a false result can be traced to
  // that aspect. Mileage 0 counts as missing, but only when its rule is set. A motorcycle passes
  // without a VIN even though the VIN is required, and a missing brand does not block the result
  // even when its rule is set.
  it.each<[string, (car: CarBrandInfoModel) => void, RequiredField, boolean]>([
    ['a complete car', () => {}, ALL_REQUIRED, true],
    ['no VIN', (c) => (c.carFrameNumber = null), ALL_REQUIRED, false],
    ['a motorcycle without VIN', (c) => ((c.carFrameNumber = ''), (c.vehicleClass = 'MOTORCYCLE')), ALL_REQUIRED, true],
    ['no VIN, VIN not required', (c) => (c.carFrameNumber = null), rules({ vinCodeRequired: false }), true],
    ['mileage 0', (c) => (c.totalMileage = 0), ALL_REQUIRED, false],
    ['mileage 0, rule missing', (c) => (c.totalMileage = 0), rules({}), true],
    ['no engine number, engine number required', (c) => (c.engineNo = null), ALL_REQUIRED, false],
    ['no engine number, engine number rule missing', (c) => (c.engineNo = null), rules({ carPlateRequired: true }), true],
    ['no displacement', (c) => (c.paiLiang = ''), ALL_REQUIRED, false],
    ['no year', (c) => (c.nian = null), ALL_REQUIRED, false],
    ['no sales name model', (c) => (c.tid = null), ALL_REQUIRED, false],
    ['no brand, brand required', (c) => (c.brand = null), rules({ brandRequired: true }), true],
    ['a special plate of five in mainland mode', (c) => withPlate({ isMainland: true, stored: '使0010', plateNoType: 1 }, c), ALL_REQUIRED, true],
    ['a typed plate without region', (c) => withPlate({ isMainland: false, typed: 'AB1234' }, c), ALL_REQUIRED, false],
  ])('with rules: %s', (_name, change, required, expected) => {
    // The changes mutate the car, so it must be built anew for each case.
    const car = completeCar();
    change(car);
    expect(CarInfoCheckUtil.isAllCarInfoRequired(car, required)).toBe(expected);
  });

  it('reports plate, VIN, series, sales name, mileage, tyre size and engine number, in that order', () => {
    // VIN, sales name id and tyre size are left out, which gives the three false flags.
    // Displacement and year are missing too, but they have no flag of their own: the series flag
    // stays true because vehicleId is present.
    const car = new CarBrandInfoModel({ vehicleId: 'V1', totalMileage: 10, engineNo: 'E1' });
    withPlate({ isMainland: true, cells: PLATE_7 }, car);
    const status = vi.fn();
    const ok = CarInfoCheckUtil.isAllCarInfoRequired(car, ALL_REQUIRED, { checkStatus: status });
    expect(ok).toBe(false);
    expect(status).toHaveBeenCalledExactlyOnceWith(true, false, true, false, true, false, true);
  });

  // Without rules a fixed set of fields applies. Tyre size and engine number may be missing, while
  // the motorcycle exemption and the short special plate, both accepted with rules, no longer
  // help.
  it.each<[string, (car: CarBrandInfoModel) => void, boolean]>([
    ['a complete car', () => {}, true],
    ['no tyre size and no engine number', (c) => ((c.tireSizeForSingle = null), (c.engineNo = null)), true],
    ['a motorcycle without VIN', (c) => ((c.carFrameNumber = null), (c.vehicleClass = 'MOTORCYCLE')), false],
    ['a special plate of five', (c) => withPlate({ isMainland: true, stored: '使0010', plateNoType: 1 }, c), false],
    ['mileage missing', (c) => (c.totalMileage = null), false],
  ])('without rules: %s', (_name, change, expected) => {
    const car = completeCar();
    change(car);
    const status = vi.fn();
    expect(CarInfoCheckUtil.isAllCarInfoRequired(car, null, { checkStatus: status })).toBe(expected);
    // The flags are reported only when rules exist, so a caller cannot count on checkStatus being
    // called. The result must also equal that of isAllRequired.
    expect(status).not.toHaveBeenCalled();
    expect(CarInfoCheckUtil.isAllRequired(car)).toBe(expected);
  });

  it('no car is never complete; the car and the rules are logged first', () => {
    expect(CarInfoCheckUtil.isAllCarInfoRequired(null, ALL_REQUIRED)).toBe(false);
    CarInfoCheckUtil.isAllCarInfoRequired(completeCar(), CarInfoRequiredField.defaultRules().requiredField);
    const lines = host.calls('qev_common_plugin', 'loggerLevel').map((c) => (c.arguments as { text: string }).text);
    expect(lines[0]).toBe('isAllCarInfoRequired:  null');
    expect(lines[2]).toMatch(/^isAllCarInfoRequired: {2}\{userId: null, carId: null/);
    expect(lines[3]).toMatch(/^isAllCarInfoRequired: {2}\{mileageRequired: false/);
  });

  // The number 0 counts as empty just like null, undefined and an empty string, which fits mileage
  // 0 failing a required mileage.
  it.each([
    [null, true], ['', true], ['a', false], [0, true], [3, false], [undefined, true],
  ])('checkNull(%j) is %s', (value, empty) => {
    expect(CarInfoCheckUtil.checkNull(value)).toBe(empty);
    expect(CarInfoCheckUtil.checkNotNull(value)).toBe(!empty);
  });
});

describe('scans', () => {
  let host: InMemoryHostTransport;
  // The original function is kept because tests overwrite this static property; without the
  // restore after each test, a fake page would leak into later ones.
  const pushPage = CarInfoCheckUtil.pushPage;
  beforeEach(() => {
    host = new InMemoryHostTransport();
    host.answer('qev_common_plugin', 'loggerLevel', null);
    host.answer('qev_track_plugin', 'clickElementTrack', null);
    setHostTransport(host);
  });
  afterEach(() => {
    setHostTransport(null);
    CarInfoCheckUtil.pushPage = pushPage;
  });

  // The limit is taken from the settings only when it is a number: 6 is used, while the text "6"
  // and missing settings both fall back to 4.
  it.each([
    [{ carPlateMaxCount: 6 }, 6],
    [{ carPlateMaxCount: '6' }, 4],
    [null, 4],
  ])('the plate photo page gets its arguments in order (settings %j give the limit %i) and its result', async (settings, limit) => {
    host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', settings);
    const pushed: [string, Record<string, unknown>][] = [];
    CarInfoCheckUtil.pushPage = async (name, args) => {
      pushed.push([name, args]);
      return { plateType: 'CN', carPlate: '沪A12345', imgUrl: 'https://img/p.jpg' };
    };
    const callback = vi.fn();
    await CarInfoCheckUtil.goCarPlateScan({
      recId: '9001', mileageTakePhotoNum: 1, callback, carId: 'C1', exampleImageUrl: null, isInputTypeCN: true,
      needCarHeadImage: false, plateVerifySwitch: true, refreshKey: '123', sourceWay: 'WAY', userId: 'U1',
    });
    expect(host.calls('qev_libbase_plugin', 'startVantoToNativeAsync')[0].arguments).toEqual({ key: 'getCarPlateRecognition', params: {} });
    expect(pushed[0][0]).toBe(PLATE_PHOTO_PAGE);
    // Comparing entries instead of the object also pins the key order, which toEqual on plain
    // objects would ignore. It shows too that null and false values are passed on and not dropped.
    expect(Object.entries(pushed[0][1])).toEqual([
      ['recognitionFailureMaxCount', limit], ['mileageTakePhotoNum', 1], ['userId', 'U1'], ['refreshKey', '123'],
      ['isInputTypeCN', true], ['plateVerifySwitch', true], ['recId', '9001'], ['carId', 'C1'], ['sourceWay', 'WAY'],
      ['needCarHeadImage', false], ['exampleImageUrl', null],
    ]);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ plateType: 'CN', carPlate: '沪A12345', imgUrl: 'https://img/p.jpg' });
  });

  it('a plate photo page left without a result still calls back, with none', async () => {
    host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', null);
    CarInfoCheckUtil.pushPage = async () => undefined;
    const callback = vi.fn();
    await CarInfoCheckUtil.goCarPlateScan({ callback });
    // The undefined page result reaches the callback as null, so callers have one value to test
    // for a page left without a result.
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
  });

  // A non-empty scanned VIN replaces the one inside the car JSON, so "LSVNEW" wins over "OLD",
  // while an empty one leaves "OLD" in place. The album is hidden just when a recId is given.
  it.each([
    ['9001', { carBrandModels: '{"carId":"C1","vinCode":"OLD"}', vin: 'LSVNEW' }, 'LSVNEW', true],
    ['', { carBrandModels: '{"carId":"C1","vinCode":"OLD"}', vin: '' }, 'OLD', false],
  ])('the VIN scan (recId %j) hands on the scanned car', async (recId, answer, vin, hideAlbum) => {
    host.answer('qev_libbase_plugin', 'getVINScanOrEdit', answer);
    const params: Record<string, unknown> = { channel: 'carModificationRegulation' };
    const callback = vi.fn();
    await CarInfoCheckUtil.goCarVinCodeScan(recId, params, callback);
    expect(host.calls('qev_libbase_plugin', 'getVINScanOrEdit')[0].arguments).toEqual({
      key: 'getVINScanOrEdit',
      params: { channel: 'carModificationRegulation', recId, hideAlbum },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // The car arrives as JSON text but must be handed on as a model instance, not as a plain
    // parsed object.
    expect(callback.mock.calls[0][0]).toBeInstanceOf(CarBrandInfoModel);
    expect(callback.mock.calls[0][0].carFrameNumber).toBe(vin);
  });

  it.each([
    ['no answer', null],
    ['no car', { vin: 'LSV' }],
    ['a car that is not JSON', { carBrandModels: '{oops' }],
  ])('a VIN scan with %s calls nothing', async (_name, answer) => {
    host.answer('qev_libbase_plugin', 'getVINScanOrEdit', answer);
    const callback = vi.fn();
    // Console errors are muted for the unparsable case and restored before the expectation, so a
    // failing expectation cannot leave them muted for later tests.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await CarInfoCheckUtil.goCarVinCodeScan(null, {}, callback);
    errors.mockRestore();
    expect(callback).not.toHaveBeenCalled();
  });

  // A cancelled recognition and a missing answer both skip the callback, yet the tracking call is
  // expected in all three cases.
  it.each([
    [{ userCancel: false, mileage: '35000', imageUrl: 'https://img/d.jpg', checkRecordId: 'MR1' }, 1],
    [{ userCancel: true }, 0],
    [null, 0],
  ])('the mileage recognition %j calls back %i times and is tracked', async (answer, times) => {
    // The retry limit for mileage comes from its own setting, mileageMaxCount, and is passed on as
    // recognitionFailureMaxCount.
    host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', { mileageMaxCount: 3 });
    host.answer('qev_libbase_plugin', 'startMileageRecognition', answer);
    const callback = vi.fn();
    await CarInfoCheckUtil.goCarMileageScan('U1', 'C1', 2, callback);
    expect(host.calls('qev_libbase_plugin', 'startMileageRecognition')[0].arguments).toEqual({
      recognitionFailureMaxCount: 3, userId: 'U1', carId: 'C1', mileageTakePhotoNum: 2, fromSource: 'vanto',
    });
    const track = host.calls('qev_track_plugin', 'clickElementTrack')[0].arguments as Record<string, string>;
    expect(track.url).toBe('/jx_vanto_router/checkCar/startMileageRecognition');
    expect(track.elementId).toBe('car_mileage_result');
    expect(track.elementContent.startsWith('车辆里程识别结果：')).toBe(true);
    expect(callback).toHaveBeenCalledTimes(times);
    // The host's names are mapped for the caller: mileage becomes totalMileage and stays text, and
    // checkRecordId becomes scanTotalMileageId.
    if (times) expect(callback).toHaveBeenCalledWith({ totalMileage: '35000', imgUrl: 'https://img/d.jpg', scanTotalMileageId: 'MR1' });
  });

  it('tells the host about a recognition photo and closes its plate keyboard, without waiting', async () => {
    host.answer('qev_libbase_plugin', 'startVantoToNativeAsync', null);
    CarInfoCheckUtil.saveCarIdAndMileageRecognitionPhoto('C1', true, 'https://img/d.jpg');
    CarInfoCheckUtil.closeCarPlateJXKeyBoard();
    // Nothing is awaited before this check, so both calls must reach the transport synchronously
    // and in this order. They share one host method and differ only by key.
    expect(host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => c.arguments)).toEqual([
      { key: 'saveCarIdAndMileageRecognitionPhoto', params: { carId: 'C1', imageUrl: 'https://img/d.jpg', isMileagePhotoRecognition: true } },
      { key: 'closeJXKeyBoard', params: {} },
    ]);
    // A host without the method loses the call, nothing more.
    setHostTransport(null);
    expect(() => CarInfoCheckUtil.closeCarPlateJXKeyBoard()).not.toThrow();
  });
});
