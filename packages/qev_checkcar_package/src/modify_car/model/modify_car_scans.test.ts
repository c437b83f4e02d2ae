/*
 * Drives the car-record view model through its scans and pickers and checks what is sent out and
 * what the returned answer does to the car. A test sets a host answer or resolves a recorded page
 * push, lets the fake clock run, then looks at the car, the toasts or the map handed to the car
 * selection. Page pushes, selections and the test host are shared variables that are rebuilt
 * before each test. Expectations made before the clock has run would see the state from before the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, type BuildContext } from 'platform';
import { setCarRecordDialogs, setCarRecordKeyboard } from '../service/car_record_dialogs';
import { CarInfoCheckUtil } from '../service/car_info_check_util';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from './car_brand_info_model';
import { CarInfoRequiredField } from './car_info_required_field';
import { RecordingDialogs, RecordingKeyboard, createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import type { JsonMap } from './json_readers';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';
import {
  ARRIVE_SHOP_DETAIL_PAGE,
  CAR_INFO_ADD_OR_EDIT_ROUTE,
  SELECT_CAR_BRANDS_PAGE,
  SELECT_CAR_CONFIGS_PAGE,
  TIRE_NEEDS_CAR_MODEL_TOAST,
  TIRE_SIZE_SELECT_ROUTE,
  assignmentCar,
} from './modify_car_scans';
import { ModifyCarVM } from './modify_car_vm';

const CTX: BuildContext = { container: null };
const { common, lunbaoCheck, notlunbaoCheck, washCarArriveShop } = ModifyContentTypeEnum;
const { edit } = ModifyContentStateEnum;

let t: CarRecordTestHost;
/**
 * A recorded push stays open until its resolve is called, so a test can look at the route and
 * arguments first and then decide what the page returns.
 */
let pushed: Array<{ name: string; args: Record<string, unknown>; resolve: (v: unknown) => void }>;
let selected: Array<{ map: JsonMap; options: unknown }>;

/**
 * Builds an edit page for user 10001 with arrival 9001. reloadUI runs its change at once because
 * there is no widget to do it, and handleSelectCar only records its input, so a test sees what a
 * scan hands over without running the selection itself.
 */
function newVM(car: CarBrandInfoModelInit | null, type = notlunbaoCheck): ModifyCarVM {
  const vm = new ModifyCarVM(type, edit, CTX, { userId: '10001' });
  vm.reloadUI = (change) => change();
  vm.reloadData = vi.fn();
  vm.recId = '9001';
  if (car) vm.updateCarModel(new CarBrandInfoModel(car));
  vm.handleSelectCar = (map, options) => {
    selected.push({ map, options });
  };
  return vm;
}

/**
 * Moves the fake clock by the given time, then gives five more zero-length rounds. An answer
 * passes through several awaits before it reaches the car, and a single round might stop halfway.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

function hostToasts(): Array<{ text: unknown; type: unknown }> {
  return t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => {
    const a = c.arguments as JsonMap;
    return { text: a['toastText'], type: a['type'] };
  });
}

/**
 * Reads the latest scanner call, so a test that opens the scanner twice sees the second set of
 * parameters. At least one call must have been made.
 */
function vinScanParams(): JsonMap {
  const calls = t.host.calls('qev_libbase_plugin', 'getVINScanOrEdit');
  return (calls[calls.length - 1].arguments as JsonMap)['params'] as JsonMap;
}

beforeEach(() => {
  // The fake clock is installed before the host and the view models exist, so that timers they
  // start are under the test's control.
  vi.useFakeTimers();
  t = createCarRecordTestHost();
  setCarRecordDialogs(new RecordingDialogs());
  setCarRecordKeyboard(new RecordingKeyboard());
  pushed = [];
  selected = [];
  // The scans open pages through this static function, so replacing it keeps real routes closed
  // and leaves the promise pending until the test answers.
  CarInfoCheckUtil.pushPage = (name, args) => new Promise((resolve) => pushed.push({ name, args, resolve }));
});

afterEach(() => {
  // The list is static and outlives a view model, so entries left here would be carried into the
  // next test.
  ModifyCarVM.refreshList.length = 0;
  t.dispose();
  setCarRecordDialogs(null);
  setCarRecordKeyboard(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dashboard mileage recognition', () => {
  function answerMileage(answer: JsonMap): void {
    t.host.answer('qev_libbase_plugin', 'startMileageRecognition', answer);
  }

  // '35200.5' does not parse as a whole number, so the old mileage 100 is replaced by null, not
  // kept or rounded.
  it.each([
    ['a recognised whole number', '35200', 35200],
    ['a recognised number that is not whole', '35200.5', null],
  ])('%s becomes the mileage; the recognised text stays in the scan results', async (_, mileage, expected) => {
    const vm = newVM({ carId: '880001', totalMileage: 100 });
    vm.carInfoRequiredField = CarInfoRequiredField.fromJson({ carConfigValue: { mileageTakePhotoNum: 2 } });
    answerMileage({ userCancel: false, mileage, imageUrl: 'https://img/dash.jpg', checkRecordId: 'MR1' });
    const onFail = vi.fn();
    vm.scanTotalMileage(onFail);
    // Waiting 500 ms goes well past the 200 ms failure delay, so the later check that onFail was
    // not called means something.
    await settle(500);
    const car = vm.carModel!;
    expect(car.totalMileage).toBe(expected);
    // The scan results hold the text as recognised, '35200.5' included, beside the photo and the
    // record id.
    expect([car.carScanPropertyModel.totalMileage, car.carScanPropertyModel.dashboardImageUrl, car.carScanPropertyModel.scanTotalMileageId]).toEqual([
      mileage,
      'https://img/dash.jpg',
      'MR1',
    ]);
    expect(onFail).not.toHaveBeenCalled();
    expect(t.host.calls('qev_libbase_plugin', 'startMileageRecognition')[0].arguments).toMatchObject({ carId: '880001', mileageTakePhotoNum: 2 });
  });

  // The two check pages share one wording and other page types get the shorter one; the rest of
  // the failure path is the same.
  it.each([
    [lunbaoCheck, '里程数识别未生效，请手动输入'],
    [notlunbaoCheck, '里程数识别未生效，请手动输入'],
    [common, '识别失败请输入'],
  ])('nothing recognised on a page of type %s: failure toast, then the keyboard 200 ms later', async (type, text) => {
    const vm = newVM({ carId: '880001', totalMileage: 100 }, type);
    answerMileage({ userCancel: false, mileage: '', imageUrl: 'https://img/dash.jpg', checkRecordId: 'MR1' });
    // The continuation throws on purpose: the timer callback catches it, so the error must not
    // surface as a failure of the test.
    const onFail = vi.fn(() => {
      throw new Error('the continuation failed');
    });
    vm.scanTotalMileage(onFail);
    await settle(0);
    expect(hostToasts()).toEqual([{ text, type: 2 }]);
    // An empty recognition updates the scan results but leaves the car's own mileage at 100.
    expect(vm.carModel!.totalMileage).toBe(100);
    // 199 ms is the last moment before the timer fires and one more reaches 200, which pins the
    // delay from both sides.
    await settle(199);
    expect(onFail).not.toHaveBeenCalled();
    await settle(1);
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it('a cancelled photo changes nothing, and a page gone before the answer is left alone', async () => {
    const vm = newVM({ carId: '880001', totalMileage: 100 });
    answerMileage({ userCancel: true });
    vm.scanTotalMileage(vi.fn());
    await settle(300);
    expect(vm.carModel!.carScanPropertyModel.dashboardImageUrl).toBeNull();

    const gone = newVM({ carId: '880001', totalMileage: 100 });
    answerMileage({ userCancel: false, mileage: '5', imageUrl: 'u', checkRecordId: 'x' });
    gone.scanTotalMileage(vi.fn());
    // Disposing right after the call means the host's answer arrives for a page that is gone, and
    // the result callback returns before touching the car.
    gone.dispose();
    await settle(300);
    expect(gone.carModel!.totalMileage).toBe(100);
    // The host is shared by both halves, so this also shows that the cancelled photo gave no
    // failure toast.
    expect(hostToasts()).toEqual([]);
  });
});

describe('tyre size', () => {
  // An empty tid counts as missing, just like null.
  it('without a sales-name model neither picker opens', async () => {
    const vm = newVM({ carId: '880001', tid: '' });
    vm.goToCarTireSelection();
    await settle();
    expect(pushed).toEqual([]);
    expect(hostToasts()).toEqual([{ text: TIRE_NEEDS_CAR_MODEL_TOAST, type: 2 }]);
    expect(TIRE_NEEDS_CAR_MODEL_TOAST).toBe('请先补全"车型信息"后再选择"轮胎规格"');
  });

  it("a car's size comes from the configuration picker with type 3 and is copied onto the car", async () => {
    const vm = newVM({ carId: '880001', tid: 'T1', vehicle: '朗逸' });
    vm.goToCarTireSelection();
    await settle();
    expect(pushed.map((p) => p.name)).toEqual([SELECT_CAR_CONFIGS_PAGE]);
    expect(pushed[0].args).toMatchObject({ type: 3, isFromVanto: true });
    // The car travels as JSON text, so it is parsed before comparing; key order and further fields
    // do not matter.
    expect(JSON.parse(String(pushed[0].args['car']))).toMatchObject({ carId: '880001', tid: 'T1' });
    // The answer is JSON text again. Its "other" key is not one of the picker keys and is skipped
    // while the size is copied.
    pushed[0].resolve({ car: JSON.stringify({ tireSizeForSingle: '205/55R16', vehicle: '朗逸', other: 'ignored' }) });
    await settle();
    expect(vm.carModel!.tireSizeForSingle).toBe('205/55R16');
  });

  // This page returns the bare size under "tireSize", not a car map, so it is written straight to
  // the car and followed by a data reload.
  it("a motorcycle's size comes from the size-select page", async () => {
    const vm = newVM({ carId: '880004', tid: 'T4', vehicleClass: 'MOTORCYCLE', tireSizeForSingle: '110/70R17' });
    vm.goToCarTireSelection();
    await settle();
    expect(pushed[0].name).toBe(TIRE_SIZE_SELECT_ROUTE);
    expect(pushed[0].args).toMatchObject({
      receiveId: '9001',
      carId: '880004',
      userId: '10001',
      pageTitle: '轮胎规格',
      tireSizeForSingle: '110/70R17',
      isNeedPopCallBack: true,
      disablePopGesture: true,
    });
    pushed[0].resolve({ tireSize: '120/70R17' });
    await settle();
    expect(vm.carModel!.tireSizeForSingle).toBe('120/70R17');
    expect(vm.reloadData).toHaveBeenCalledTimes(1);
  });
});

describe('model pickers', () => {
  // Both the car id and the series id must be filled for this path; with either one empty the
  // brand picker opens.
  it('a saved car with a series starts at the displacement level; its answer is copied onto the car', async () => {
    const vm = newVM({ carId: '880001', vehicleId: 'V1', vehicle: '朗逸', nian: '2019' });
    vm.goToManualCarSelection();
    await settle();
    expect(pushed[0].name).toBe(SELECT_CAR_CONFIGS_PAGE);
    expect(pushed[0].args).toMatchObject({ type: 0, noTireSize: true, isFromVanto: true });
    // The picker spells the key "tID"; it ends up in the car's tid.
    pushed[0].resolve({ car: JSON.stringify({ nian: '2020', salesName: '2020款 1.5L', tID: 'T9' }) });
    await settle();
    expect([vm.carModel!.nian, vm.carModel!.salesName, vm.carModel!.tid]).toEqual(['2020', '2020款 1.5L', 'T9']);
  });

  // The picked model has an empty VIN, which is filled from the car before the map is handed on.
  // Otherwise choosing a model would lose the VIN already entered.
  it('any other car opens the brand picker; a model without a VIN keeps the car\'s', async () => {
    const vm = newVM({ carId: '', vehicleClass: 'CAR', vinCode: 'LSVAA4187E2000001' });
    vm.goToManualCarSelection();
    await settle();
    expect(pushed[0]).toMatchObject({ name: SELECT_CAR_BRANDS_PAGE, args: { isFromVanto: true, vehicleClass: 'CAR' } });
    pushed[0].resolve({ model: JSON.stringify({ brand: '大众', vehicle: '朗逸', vinCode: '' }) });
    await settle();
    expect(selected).toHaveLength(1);
    expect(selected[0].map).toMatchObject({ brand: '大众', vinCode: 'LSVAA4187E2000001' });
  });

  // The answers fail at different steps: null is no map, {} has no text under "model", '' is
  // empty, 'not json' cannot be decoded, and '[1]' decodes to a list instead of an object.
  it.each([[null], [{}], [{ model: '' }], [{ model: 'not json' }], [{ model: '[1]' }]])('a picker that returns %j changes nothing', async (answer) => {
    const vm = newVM({ carId: '' });
    vm.goToManualCarSelection();
    await settle();
    pushed[0].resolve(answer);
    await settle();
    expect(selected).toEqual([]);
  });
});

describe('VIN scanner and editor', () => {
  it('scans for a car with the arrival, hiding the album, and hands the car found on', async () => {
    const vm = newVM({ carId: '880001' });
    t.host.answer('qev_libbase_plugin', 'getVINScanOrEdit', { vin: 'LVIN0000000000001', carBrandModels: JSON.stringify({ brand: '大众' }) });
    // The page's own arrival 9001 wins over the one in the arguments, which is only a fallback for
    // a page without one.
    await vm.goCarVinCodeScan({ recId: 'ignored-when-the-page-has-one' }, { carPlate: '沪A12345' });
    expect(vinScanParams()).toMatchObject({
      recId: '9001',
      needConfirm: true,
      isHaveCarInfo: true,
      channel: 'carModificationRegulation',
      isFromVanto: true,
      isEnterPrise: false,
      isNeedVINImg: false,
      hideAlbum: true,
    });
    // The scanned VIN comes separately from the model and is added to the decoded map as
    // "vinCode".
    expect(selected[0].map).toEqual({ brand: '大众', vinCode: 'LVIN0000000000001' });
    expect(selected[0].options).toMatchObject({ carPlate: '沪A12345' });
  });

  it('without an arrival the scanner asks for a VIN photo and shows the album; "hasCarInfo" wins', async () => {
    const vm = newVM({ carId: '880001' });
    // With an empty page arrival and none in the arguments, recId becomes null, which turns the
    // photo request on and the album hiding off.
    vm.recId = '';
    t.host.answer('qev_libbase_plugin', 'getVINScanOrEdit', null);
    await vm.goCarVinCodeScan({ hasCarInfo: false });
    // The saved car id alone would give isHaveCarInfo true; the explicit "hasCarInfo: false"
    // overrides it.
    expect(vinScanParams()).toMatchObject({ recId: null, isNeedVINImg: true, hideAlbum: false, isHaveCarInfo: false });
    expect(selected).toEqual([]);
  });

  // Either the car's enterprise flag or the car-wash page type is enough to take the enterprise
  // path, which skips the car selection.
  it.each([
    ['an enterprise car', { carId: '880001', enterprise: true }, notlunbaoCheck],
    ['a car-wash arrival', { carId: '880001' }, washCarArriveShop],
  ])('on %s a scanned VIN is only written to the car', async (_, car, type) => {
    const vm = newVM(car, type);
    // One character is accepted here because the scanner path only asks for a non-empty VIN; the
    // editor path is stricter.
    t.host.answer('qev_libbase_plugin', 'getVINScanOrEdit', { vin: 'X' });
    await vm.goCarVinCodeScan({ recId: '9001' });
    expect(vm.carModel!.carFrameNumber).toBe('X');
    expect(vm.reloadData).toHaveBeenCalled();
    expect(selected).toEqual([]);
  });

  it('the editor on an enterprise car ignores a one-character VIN and takes a longer one with its source', async () => {
    const vm = newVM({ carId: '880001', enterprise: true, vinCode: 'OLDVIN' });
    t.host.answer('qev_libbase_plugin', 'getVINScanOrEdit', { vin: 'X', sourceWay: 'OCR' });
    await vm.goEditCarVinCode({});
    expect(vinScanParams()).toMatchObject({ vinCode: 'OLDVIN', isEdit: true, isEnterPrise: true, recId: '9001', hideAlbum: true });
    // The editor needs more than one character on an enterprise car, so 'X' is dropped and the old
    // VIN stays.
    expect(vm.carModel!.carFrameNumber).toBe('OLDVIN');
    t.host.answer('qev_libbase_plugin', 'getVINScanOrEdit', { vin: 'NEWVIN', sourceWay: 'OCR' });
    await vm.goEditCarVinCode({});
    // The source is written together with an accepted VIN, not on its own.
    expect([vm.carModel!.carFrameNumber, vm.carModel!.sourceWay]).toEqual(['NEWVIN', 'OCR']);
  });

  it('the editor on any other car hands the edited VIN on', async () => {
    const vm = newVM({ carId: '880001', vinCode: 'OLDVIN' });
    t.host.answer('qev_libbase_plugin', 'getVINScanOrEdit', { vin: 'NEWVIN', carBrandModels: '' });
    await vm.goEditCarVinCode({});
    // An empty "carBrandModels" gives an empty map, so the VIN is the only key handed on.
    expect(selected[0].map).toEqual({ vinCode: 'NEWVIN' });
  });

  it('a motorcycle goes to the add page instead of the scanner, and its answer becomes the car', async () => {
    const vm = newVM({ carId: '880004', vehicleClass: 'MOTORCYCLE' }, lunbaoCheck);
    // The call is not awaited yet: it finishes only after the pushed page is resolved below, and
    // awaiting it here would hang.
    const done = vm.goCarVinCodeScan({ recId: '9004' });
    await settle();
    expect(t.host.calls('qev_libbase_plugin', 'getVINScanOrEdit')).toEqual([]);
    expect(pushed[0].name).toBe(CAR_INFO_ADD_OR_EDIT_ROUTE);
    expect(pushed[0].args).toMatchObject({ recId: '9001', userId: '10001', modifyContentTypeEnum: lunbaoCheck, modifyContentStateEnum: 0 });
    // The add page gets a blank motorcycle, not the current one, so the id 880004 is not passed
    // along; state 0 is "add".
    expect(pushed[0].args['car']).toMatchObject({ vehicleClass: 'MOTORCYCLE', carId: null });
    // State 1 means the car was edited, and this is not a notlunbaoCheck page, so the returned car
    // replaces the page's car.
    pushed[0].resolve({ carModel: { carId: '880099', vehicleClass: 'MOTORCYCLE', carNumber: '沪C99999' }, modifyContentState: 1 });
    await done;
    expect(vm.carModel!.carId).toBe('880099');
    expect(vm.reloadData).toHaveBeenCalled();
  });
});

describe('the add page answer', () => {
  // Both conditions are needed: a notlunbaoCheck page and state 0, "add".
  it('a car added from a work order without pre-check goes on to the arrival detail and closes the page', () => {
    const vm = newVM({ carId: '880001' }, notlunbaoCheck);
    vm.goVerifyCode = true;
    // Popping is replaced because the context has no container; afterEach restores it.
    const pop = vi.spyOn(AppRouter, 'popTopOf').mockReturnValue(true);
    vm.applyAddPageResult({ carModel: { carId: '880100' }, modifyContentState: 0 });
    // The single goVerifyCode flag fills both goVerifyCode and openScanCodeVC.
    expect(pushed[0]).toMatchObject({ name: ARRIVE_SHOP_DETAIL_PAGE, args: { recId: '9001', goVerifyCode: true, openScanCodeVC: true } });
    expect(pop).toHaveBeenCalledWith(CTX);
    // The page is closing, so the added car 880100 is not put on it.
    expect(vm.carModel!.carId).toBe('880001');
  });

  // The three values stop at successive checks: not a map, an empty map, and a "carModel" that is
  // not a map.
  it.each([[null], [{}], [{ carModel: 'text' }]])('ignores %j', (result) => {
    const vm = newVM({ carId: '880001' });
    vm.applyAddPageResult(result);
    expect(vm.carModel!.carId).toBe('880001');
    expect(pushed).toEqual([]);
  });
});

describe('assignmentCar', () => {
  // One map covers the rules together: the null brand is copied, the nested "nian" and the empty
  // "sourceWay" leave '2019' and 'SCAN', "carNumber" is no picker key, and the number 1.5 becomes
  // text.
  it('copies the picker keys, nulls included, and leaves other keys and unusable values alone', () => {
    const car = new CarBrandInfoModel({ brand: '大众', nian: '2019', sourceWay: 'SCAN', tid: 'T0', vinCode: 'OLD' });
    assignmentCar(
      { brand: null, vehicle: '朗逸', tID: 'T1', vinCode: 'NEW', sourceWay: '', nian: { year: 2020 }, carNumber: '沪A00000', paiLiang: 1.5 },
      car,
    );
    expect([car.brand, car.vehicle, car.tid, car.carFrameNumber, car.sourceWay, car.nian, car.carNumber, car.paiLiang]).toEqual([
      null,
      '朗逸',
      'T1',
      'NEW',
      'SCAN',
      '2019',
      null,
      '1.5',
    ]);
  });
});
