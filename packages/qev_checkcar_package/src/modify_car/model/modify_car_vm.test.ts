/*
 * Exercises ModifyCarVM from the outside: tests set a car on it, call one of its methods and check
 * the car, the recorded dialogs, keyboard calls and tracking events. The host, dialogs, keyboard
 * and list of opened pages are module variables that beforeEach replaces, so a test sees just its
 * own recordings. Pages do not close by themselves: a test answers one by calling the stored
 * resolve, then awaits settle so that the view model's continuation has run before the assertions.
 * Time runs on fake timers, which lets the scan throttle be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from 'platform';
import { JXKeyBoardType } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { setCarRecordDialogs, setCarRecordKeyboard } from '../service/car_record_dialogs';
import { CarInfoCheckUtil, PLATE_PHOTO_PAGE } from '../service/car_info_check_util';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from './car_brand_info_model';
import { CarInfoRequiredField } from './car_info_required_field';
import { RecordingDialogs, RecordingKeyboard, createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { ModifyCarConfirmModel } from './modify_car_answer_models';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';
import { ModifyCarVM } from './modify_car_vm';

/**
 * No container is needed here, because dialogs and keyboard calls go to the recorders installed in
 * beforeEach.
 */
const CTX: BuildContext = { container: null };
const { common, lunbaoCheck, notlunbaoCheck, reception, washCarArriveShop } = ModifyContentTypeEnum;
const { add, edit, redonly } = ModifyContentStateEnum;

let t: CarRecordTestHost;
let dialogs: RecordingDialogs;
let keyboard: RecordingKeyboard;
/**
 * Pages opened so far, in order. A page counts as open until the test calls its resolve with the
 * value the page would return; null stands for leaving without a result.
 */
let pushed: Array<{ name: string; args: Record<string, unknown>; resolve: (v: unknown) => void }>;

function carOf(init: CarBrandInfoModelInit): CarBrandInfoModel {
  return new CarBrandInfoModel(init);
}

/**
 * reloadUI applies the change at once, as a mounted page would during its rebuild. A view model
 * without it does not apply page-state changes such as clearing isKeyboardShowing, so tests that
 * expect those must use this helper.
 */
function newVM(type = notlunbaoCheck, state = edit): ModifyCarVM {
  const vm = new ModifyCarVM(type, state, CTX, { userId: '10001' });
  vm.reloadUI = (change) => change();
  return vm;
}

/**
 * Moves the fake clock by ms, then lets pending work finish. The five zero-length advances add no
 * time but give chained promises, and zero-delay timers they start, several turns to run;
 * settle(1999) therefore really stops 1 ms short of 2000.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

// Fake timers come first so that whatever the host and the view models schedule afterwards runs on
// the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  t = createCarRecordTestHost();
  dialogs = new RecordingDialogs();
  keyboard = new RecordingKeyboard();
  setCarRecordDialogs(dialogs);
  setCarRecordKeyboard(keyboard);
  pushed = [];
  // The promise executor runs synchronously, so the entry is in pushed as soon as pushPage
  // returns, while the promise stays pending until the test resolves it.
  CarInfoCheckUtil.pushPage = (name, args) => new Promise((resolve) => pushed.push({ name, args, resolve }));
});

// The registry is static and would carry view models into the next test; setting its length to 0
// empties the same array in place. Real timers return last, after the host has been disposed under
// the fake ones.
afterEach(() => {
  ModifyCarVM.refreshList.length = 0;
  t.dispose();
  setCarRecordDialogs(null);
  setCarRecordKeyboard(null);
  vi.useRealTimers();
});

describe('construction and the registry', () => {
  it('starts empty with its own container view model unless one is given', () => {
    const vm = newVM();
    expect([vm.carModel, vm.baselineCarModel, vm.refreshKey, vm.verifyRecId]).toEqual([null, null, null, null]);
    expect([vm.isKeyboardShowing, vm.promptVerifyConfirmShowing, vm.promptVerifyDismissedByClose, vm.switchedToNormalPlate]).toEqual([false, false, false, false]);
    expect(vm.containerVM.plateVerifying).toBe(false);
    expect(vm.throttleUtil.ready).toBe(true);
    const shared = newVM().containerVM;
    // A container view model passed in is used as the same instance, not copied, so two view
    // models can share its state.
    expect(new ModifyCarVM(lunbaoCheck, edit, CTX, { containerVM: shared }).containerVM).toBe(shared);
  });

  // Two view models share 'k1' and the later one wins the lookup. The unkeyed one has a null
  // refreshKey, yet a lookup with null must not find it.
  it('finds the view model registered last under a key; none for a null key', () => {
    const first = newVM();
    const second = newVM();
    const unkeyed = newVM();
    first.refreshKey = 'k1';
    second.refreshKey = 'k1';
    [first, second, unkeyed].forEach((vm) => ModifyCarVM.register(vm));
    expect(ModifyCarVM.refreshVM('k1')).toBe(second);
    expect(ModifyCarVM.refreshVM(null)).toBeNull();
    expect(ModifyCarVM.refreshVM('k2')).toBeNull();
    // Unregistering goes by key, not by instance: both holders of 'k1' leave and the unkeyed one
    // stays.
    ModifyCarVM.unregister('k1');
    expect(ModifyCarVM.refreshList).toEqual([unkeyed]);
  });

  it('a disposed view model leaves the registry', () => {
    const vm = newVM();
    vm.refreshKey = 'k';
    ModifyCarVM.register(vm);
    vm.dispose();
    expect(ModifyCarVM.refreshVM('k')).toBeNull();
  });
});

describe('replacing the car', () => {
  // A car with the verification values filled in, so that a test can tell which of them reach the
  // car that replaces it.
  function verified(): CarBrandInfoModel {
    return carOf({ carNumber: '沪A12345', plateVerifySwitch: true, plateVerifyStatus: 'VERIFY_SUCCESS', plateToast: '已核验', operateToast: 'op', verifyResult: 'SUCCESS', result: true, userId: 'U1' });
  }

  // The values are filled in on the new car object itself, which stays the same instance. Its own
  // plateToast '新提示' wins over the old '已核验', while the missing status, result and user come from
  // the old car.
  it('a car of the same plate takes the verification values only where its own are missing', () => {
    const vm = newVM();
    vm.updateCarModel(verified());
    const next = carOf({ carNumber: '沪A12345', plateToast: '新提示' });
    vm.updateCarModel(next);
    expect(vm.carModel).toBe(next);
    expect([next.plateVerifySwitch, next.plateVerifyStatus, next.plateToast, next.operateToast, next.verifyResult, next.result, next.userId]).toEqual([
      true, 'VERIFY_SUCCESS', '新提示', 'op', 'SUCCESS', true, 'U1',
    ]);
  });

  // Status, toast and user belong to the old plate and would be wrong for 沪B00001. Just
  // plateVerifySwitch moves over, so the new plate still has to be verified.
  it('a car of another plate keeps nothing but stays subject to verification', () => {
    const vm = newVM();
    vm.updateCarModel(verified());
    const next = carOf({ carNumber: '沪B00001' });
    vm.updateCarModel(next);
    expect([next.plateVerifySwitch, next.plateVerifyStatus, next.plateToast, next.userId]).toEqual([true, null, null, null]);
  });

  // The first car has a status but no plateVerifySwitch, so even an equal plate inherits nothing.
  it('without plate verification nothing carries over; the baseline is a separate copy', () => {
    const vm = newVM();
    vm.updateCarModel(carOf({ carNumber: '沪A12345', plateVerifyStatus: 'VERIFY_SUCCESS' }));
    const next = carOf({ carNumber: '沪A12345', brand: '大众' });
    vm.updateCarModel(next);
    expect(next.plateVerifyStatus).toBeNull();
    expect(vm.baselineCarModel).not.toBe(next);
    expect(vm.baselineCarModel?.brand).toBe('大众');
    // Editing the current car must not reach the baseline; if both were one object, the baseline
    // could no longer show what the car was before the edit.
    next.brand = '丰田';
    expect(vm.baselineCarModel?.brand).toBe('大众');
  });

  it('none clears the car and the baseline', () => {
    const vm = newVM();
    vm.updateCarModel(verified());
    vm.updateCarModel(null);
    expect([vm.carModel, vm.baselineCarModel]).toEqual([null, null]);
  });

  // The plates are equal and the old car is verified, so updateCarModel would have filled the gaps
  // here; plain assignment leaves them null.
  it('the setter carries nothing over', () => {
    const vm = newVM();
    vm.updateCarModel(verified());
    const next = carOf({ carNumber: '沪A12345' });
    vm.carModel = next;
    expect([next.plateVerifySwitch, next.plateVerifyStatus]).toEqual([null, null]);
    expect(vm.baselineCarModel?.carNumber).toBe('沪A12345');
  });
});

describe('derived values', () => {
  // The first ModifyCarConfirmModel argument requires the dashboard photo, the second the plate
  // photo. Each photo gates its own input: with (false, true) and nothing taken, the mileage input
  // is open and the plate input closed. The plate counts as taken by isPlateScanned, the dashboard
  // by its image URL.
  it.each([
    ['no confirmation rules', null, {}, true, true],
    ['plate photo required, none taken', new ModifyCarConfirmModel(false, true), {}, true, false],
    ['plate photo required and taken', new ModifyCarConfirmModel(false, true), { isPlateScanned: true }, true, true],
    ['dashboard photo required, none taken', new ModifyCarConfirmModel(true, false), {}, false, true],
    ['dashboard photo required and taken', new ModifyCarConfirmModel(true, false), { dashboardImageUrl: 'https://x/d.jpg' }, true, true],
  ])('%s: mileage input %s, plate input %s', (_label, confirm, scan, km, plate) => {
    const vm = newVM();
    vm.modifyCarConfirmModel = confirm;
    const car = carOf({});
    Object.assign(car.carScanPropertyModel, scan);
    vm.updateCarModel(car);
    expect([vm.isShowInputKm(), vm.isShowInputCarNumber()]).toEqual([km, plate]);
  });

  // With no car there is no photo to find, so a required one counts as not taken and both inputs
  // stay closed.
  it('without a car a required dashboard photo keeps the mileage input closed', () => {
    const vm = newVM();
    vm.modifyCarConfirmModel = new ModifyCarConfirmModel(true, true);
    expect([vm.isShowInputKm(), vm.isShowInputCarNumber()]).toEqual([false, false]);
  });

  // True means that a required value is missing. The sales name is judged by tid, not by its text:
  // '2019款' with an empty tid still counts as missing. Values that are absent but not required do
  // not matter, and having no rules gives the same false as having empty ones.
  it.each([
    ['no rules', null, {}, false],
    ['sales name required, name set but no model id', { salesNameRequired: true }, { salesName: '2019款', tid: '' }, true],
    ['sales name required and model id set', { salesNameRequired: true }, { tid: 'T1' }, false],
    ['year required and missing', { nianRequired: true }, { paiLiang: '1.5L', tid: 'T1' }, true],
    ['displacement required and missing', { paiLiangRequired: true, nianRequired: true }, { nian: '2019' }, true],
    ['nothing required', {}, {}, false],
  ])('%s: lastThreeCarTypeIsFlull is %s', (_label, required, car, expected) => {
    const vm = newVM();
    vm.carInfoRequiredField = required === null ? null : CarInfoRequiredField.fromJson({ requiredField: required });
    vm.updateCarModel(carOf(car));
    expect(vm.lastThreeCarTypeIsFlull()).toBe(expected);
  });

  // An empty sales name reads as null, not as an empty text, and a missing brand leaves the
  // vehicle name alone without a separator.
  it('model texts and the tyre size fall back when empty', () => {
    const vm = newVM();
    vm.updateCarModel(carOf({ salesName: '', vehicle: '朗逸', tireSizeForSingle: '' }));
    expect([vm.lastThreeCarType(), vm.brandAndVehicle()]).toEqual([null, '朗逸']);
    expect(vm.tireWidge()).toMatchObject({ text: '请选择', style: { fontSize: 18, fontWeight: 400, color: 0xff8b93a3 } });
    // The car is changed in place, without updateCarModel, so tireWidge must read the size at call
    // time. A real size also switches from the lighter placeholder style to the larger, bolder
    // one.
    vm.carModel!.tireSizeForSingle = '205/55R16';
    expect(vm.tireWidge()).toMatchObject({ text: '205/55R16', style: { fontSize: 20, fontWeight: 600 } });
  });
});

describe('stickers', () => {
  // The match is by carId, so C2 is passed over although it comes first. The sticker photo is
  // enough for a true result even though carPasterRight is false; both values are copied to the
  // current car. The answer is stored as "<carId>-<true or false>".
  it('a listed car with a sticker photo marks the sticker and records the answer once', () => {
    const vm = newVM();
    vm.updateCarModel(carOf({ carId: 'C1' }));
    vm.customerCarList = [carOf({ carId: 'C2', carPasterRight: true }), carOf({ carId: 'C1', carPasterRight: false, carPasterUrl: 'https://x/p.jpg' })];
    expect(vm.isNeedCarPaster()).toBe(true);
    expect([vm.carModel?.carPasterUrl, vm.carModel?.carPasterRight, vm.carPasterChoice]).toEqual(['https://x/p.jpg', false, 'C1-true']);
    // An answer that is already there must survive a second call; otherwise a repeated check would
    // turn the user's "no" back into "yes".
    vm.carPasterChoice = 'C1-false';
    vm.isNeedCarPaster();
    expect(vm.carPasterChoice).toBe('C1-false');
  });

  // Covers a list that was never set and a listed car with a null carId, whose sticker must not be
  // credited to C1.
  it('no list or no matching car: no sticker', () => {
    const vm = newVM();
    vm.updateCarModel(carOf({ carId: 'C1' }));
    expect(vm.isNeedCarPaster()).toBe(false);
    vm.customerCarList = [carOf({ carId: null, carPasterRight: true })];
    expect(vm.isNeedCarPaster()).toBe(false);
  });

  // setCarPaster completes while the photo page is still open; if it waited for the page, the
  // first await here would never return.
  it('"yes" opens the sticker photo once; the URL it returns is kept with a toast', async () => {
    const vm = newVM();
    vm.updateCarModel(carOf({ carId: 'C1' }));
    await vm.setCarPaster(true);
    expect(vm.carPasterChoice).toBe('C1-true');
    expect(pushed.map((p) => p.name)).toEqual([`${NativeSchemeUrl.URL_PREFIX}/welcome/selfPromotionTakePhoto?noOCR=true`]);
    // A repeated "yes" while the page is open must not stack a second one.
    await vm.setCarPaster(true);
    expect(pushed).toHaveLength(1);
    pushed[0].resolve({ imageURL: 'https://x/sticker.jpg' });
    await settle();
    expect(vm.carPasterImageUrl).toBe('https://x/sticker.jpg');
    expect(dialogs.of('toast')).toMatchObject([{ text: '车贴照片上传成功', options: { glyph: 59079 } }]);
    // Going to "no" and back to "yes" changes the recorded answer but keeps the uploaded photo, so
    // no further page opens.
    await vm.setCarPaster(false);
    expect(vm.carPasterChoice).toBe('C1-false');
    await vm.setCarPaster(true);
    expect(pushed).toHaveLength(1);
  });

  // Either condition alone blocks the answer: nothing is recorded and no photo page opens.
  it.each([
    ['a read-only page', redonly, null],
    ['a car that has a sticker photo', edit, 'https://x/p.jpg'],
  ])('on %s the answer changes nothing', async (_label, state, url) => {
    const vm = newVM(notlunbaoCheck, state);
    vm.updateCarModel(carOf({ carId: 'C1', carPasterUrl: url }));
    await vm.setCarPaster(true);
    expect([vm.carPasterChoice, pushed.length]).toEqual([null, 0]);
  });

  it('a sticker page that returns no URL changes nothing', async () => {
    const vm = newVM();
    // The promise is not awaited because it may wait for the page. The next statement reads
    // pushed[0], so goCarPaster has to open the page synchronously, before it first yields.
    void vm.goCarPaster();
    pushed[0].resolve({ imageURL: '' });
    await settle();
    expect([vm.carPasterImageUrl, dialogs.shown.length]).toEqual([null, 0]);
  });
});

describe('tracking', () => {
  // The URL and the content follow carScanTrackEvent: for the first row '迎客-' + '新增' + '-进入车牌拍照页面'
  // and 'welcome/' + 'add' + 'Car/scanPlate'. Read-only has an empty label but the word 'add',
  // which explains the double hyphen and 'addCar' in the last row. The event type reaches the host
  // with '-vanto' appended.
  it.each([
    [common, add, 'welcome/addCar/scanPlate', '迎客-新增-进入车牌拍照页面'],
    [lunbaoCheck, edit, 'precheck/editCar/scanPlate', '预检-编辑-进入车牌拍照页面'],
    [notlunbaoCheck, edit, 'confirmation/editCar/scanPlate', '接车-编辑-进入车牌拍照页面'],
    [notlunbaoCheck, redonly, 'confirmation/addCar/scanPlate', '接车--进入车牌拍照页面'],
  ])('type %s, state %s: %s', async (type, state, url, content) => {
    newVM(type, state).scanPlateClickTrack();
    await settle();
    expect(t.host.calls('qev_track_plugin', 'clickElementTrack').map((c) => c.arguments)).toEqual([
      { url, elementId: 'scan_plate_click', elementContent: content, elementType: 'clickElement-vanto' },
    ]);
  });

  // These types have no track area, so carScanTrackEvent returns null. The car holds a recognised
  // plate and a recognised mileage that differs from the saved one, so the type is what keeps the
  // events back.
  it.each([reception, washCarArriveShop])('type %s sends no event at all', async (type) => {
    const vm = newVM(type);
    const car = carOf({ totalMileage: 100 });
    car.carScanPropertyModel.carPlate = '沪A1';
    car.carScanPropertyModel.totalMileage = '90';
    vm.updateCarModel(car);
    vm.scanPlateClickTrack();
    vm.scanMileageClickTrack();
    vm.savePlateClickTrack();
    vm.saveMileageClickTrack(false);
    vm.checkMileageNotByTrack();
    await settle();
    expect(t.host.calls('qev_track_plugin')).toEqual([]);
  });

  // "Modified" means that the saved plate differs from the recognised one in text or in region. A
  // saved region of null agrees with 'CN'; '港' against 'MO' is a change although the text AB1234
  // is equal.
  it.each([
    ['same plate and region', '沪A12345', 'CN', null, '接车-编辑-车牌识别成功并保存'],
    ['another plate', '沪A12346', 'CN', null, '接车-编辑-车牌识别成功修改保存'],
    ['another region', 'AB1234', 'MO', '港', '接车-编辑-车牌识别成功修改保存'],
  ])('saving a recognised plate: %s', async (_label, scanned, type, region, content) => {
    const vm = newVM();
    // The saved number equals the recognised one in the first and third rows, so the third differs
    // by region alone.
    const car = carOf({ carNumber: scanned === 'AB1234' ? 'AB1234' : '沪A12345', plateNoRegion: region });
    car.carScanPropertyModel.carPlate = scanned;
    car.carScanPropertyModel.plateType = type;
    vm.updateCarModel(car);
    vm.savePlateClickTrack();
    await settle();
    expect(t.tracks()).toEqual([`save_plate_click|${content}|clickElement-vanto`]);
  });

  // The saved mileage is the number 35000 and the recognised one a string, so '35000' must count
  // as unchanged and '35010' as modified. Together with isPass this gives four texts. After a
  // failed check the additional exposure event is expected just for a modified mileage; an
  // unchanged one sends the save click alone.
  it.each([
    [true, '35000', ['save_mileage_click|接车-编辑-里程识别成功并保存|clickElement-vanto']],
    [true, '35010', ['save_mileage_click|接车-编辑-里程识别成功修改保存|clickElement-vanto']],
    [false, '35000', ['save_mileage_click|接车-编辑-里程识别成功不通过-保存成功|clickElement-vanto']],
    [false, '35010', ['save_mileage_click|接车-编辑-里程识别成功修改不通过-保存成功|clickElement-vanto', 'save_mileage_click|接车-编辑-里程识别成功修改不通过提示|showElement-vanto']],
  ])('saving a mileage (passed %s, recognised %s)', async (isPass, recognised, events) => {
    const vm = newVM();
    const car = carOf({ totalMileage: 35000 });
    car.carScanPropertyModel.totalMileage = recognised;
    vm.updateCarModel(car);
    vm.saveMileageClickTrack(isPass);
    // The pages send the failed-check exposure only when the check failed.
    if (!isPass) vm.checkMileageNotByTrack();
    await settle();
    expect(t.tracks()).toEqual(events);
  });

  // Both values are needed for a comparison: first the saved mileage is null, then the second car
  // has no recognised one. That car has no recognised plate either, so the plate event stays out
  // as well.
  it('no mileage saved or none recognised: no mileage events', async () => {
    const vm = newVM();
    const car = carOf({ totalMileage: null });
    car.carScanPropertyModel.totalMileage = '35000';
    vm.updateCarModel(car);
    vm.saveMileageClickTrack(true);
    vm.updateCarModel(carOf({ totalMileage: 35000 }));
    vm.saveMileageClickTrack(true);
    vm.savePlateClickTrack();
    await settle();
    expect(t.tracks()).toEqual([]);
  });
});

describe('keyboards', () => {
  it('closing clears the plate focus in a rebuild, hides both keyboards and takes the focus away', async () => {
    const vm = newVM();
    const car = carOf({});
    car.carNumberInputPropertyModel.selectIndex = 3;
    car.carNumberInputPropertyModel.showCursor = true;
    vm.updateCarModel(car);
    vm.isKeyboardShowing = true;
    // The spy has to run the change it receives; a bare mock would count the rebuild but leave the
    // focus and the flag as they were.
    const rebuilt = vi.fn((change: () => void) => change());
    vm.reloadUI = rebuilt;
    vm.closeCarPlateJXKeyBoard();
    await settle();
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect([vm.isKeyboardShowing, car.carNumberInputPropertyModel.selectIndex, car.carNumberInputPropertyModel.showCursor]).toEqual([false, null, null]);
    expect(keyboard.calls).toEqual(['hide', 'unfocus']);
    // The app's own keyboard is hidden through the recorder, while the native one is closed by a
    // message to the host, so both paths are checked.
    expect(t.host.calls('qev_libbase_plugin', 'startVantoToNativeAsync').map((c) => (c.arguments as { key: string }).key)).toEqual(['closeJXKeyBoard']);
  });

  it('without a rebuild the page state is left alone, the keyboards still close', () => {
    // Built directly instead of through newVM so that reloadUI stays unset. The flag change
    // belongs to the rebuild and is not applied, but hiding the keyboard does not depend on it.
    const vm = new ModifyCarVM(notlunbaoCheck, edit, CTX);
    vm.isKeyboardShowing = true;
    vm.closeCarPlateJXKeyBoard();
    expect(vm.isKeyboardShowing).toBe(true);
    expect(keyboard.calls).toEqual(['hide', 'unfocus']);
  });
});

describe('the plate photo', () => {
  // recId, refreshKey, and the car's id are set because the recognition page receives them as
  // arguments.
  function scanningVM(init: CarBrandInfoModelInit = { carId: 'C1', carNumber: '沪A12345', userId: '10001' }) {
    const vm = newVM(notlunbaoCheck, edit);
    vm.recId = '9001';
    vm.refreshKey = 'key-1';
    vm.updateCarModel(carOf(init));
    return vm;
  }

  // The first tap opens the page and starts the window. The taps at 0 and 1999 ms are dropped and
  // do not extend it: had the tap at 1999 restarted the window, the one at 2000 would be dropped
  // too.
  it('two taps within 2000 ms open one recognition page; a third after the window opens another', async () => {
    const vm = scanningVM();
    vm.goCarPlateScan(vi.fn());
    vm.goCarPlateScan(vi.fn());
    await settle(1999);
    vm.goCarPlateScan(vi.fn());
    await settle();
    expect(pushed.map((p) => p.name)).toEqual([PLATE_PHOTO_PAGE]);
    expect(pushed[0].args).toMatchObject({ recId: '9001', carId: 'C1', refreshKey: 'key-1', userId: '10001' });
    await settle(1);
    vm.goCarPlateScan(vi.fn());
    await settle();
    expect(pushed).toHaveLength(2);
  });

  // The input has eight cells for a mainland plate, so seven characters are padded with one empty
  // string. Selection returns to cell 0, which is why the keyboard opens on 'province', and the
  // user can correct the result from the start.
  it('a recognised mainland plate of seven characters fills seven cells and one empty cell, then opens the keyboard', async () => {
    const vm = scanningVM();
    const open = vi.fn();
    vm.goCarPlateScan(open);
    await settle();
    pushed[0].resolve({ plateType: 'CN', carPlate: '沪B54321', imgUrl: 'https://x/plate.jpg' });
    await settle();
    const car = vm.carModel!;
    expect(car.carNumberInputPropertyModel.carNumberList).toEqual(['沪', 'B', '5', '4', '3', '2', '1', '']);
    expect([car.carNumberInputPropertyModel.isMainland, car.carNumberInputPropertyModel.selectIndex]).toEqual([true, 0]);
    expect(car.carNumber).toBe('沪B54321');
    expect([car.carScanPropertyModel.isPlateScanned, vm.carHeadImageUrl]).toEqual([true, 'https://x/plate.jpg']);
    expect(dialogs.of('toast')).toMatchObject([{ text: '车牌识别成功', options: { glyph: 59079 } }]);
    expect(open).toHaveBeenCalledWith('province', JXKeyBoardType.city);
  });

  // Turns on the comparison with the customer's other cars and gives them the ids O0, O1 and so
  // on. The returned spy receives the car that the user switches to.
  function withOtherCars(vm: ModifyCarVM, plates: string[]) {
    vm.checkCarPlateConfirmSwitch = true;
    vm.customerCarList = plates.map((p, i) => carOf({ carId: `O${i}`, carNumber: p }));
    const reload = vi.fn();
    vm.sameCarPlateReload = reload;
    return reload;
  }

  // The current car is 沪A12345 and the recognised plate belongs to O0 alone, so the dialog takes
  // the place of the keyboard.
  it('a plate of exactly one other car of the customer offers the switch and opens no keyboard', async () => {
    const vm = scanningVM();
    const reload = withOtherCars(vm, ['沪B54321', '沪C00000']);
    const open = vi.fn();
    vm.goCarPlateScan(open);
    await settle();
    pushed[0].resolve({ plateType: 'CN', carPlate: '沪B54321', imgUrl: 'https://x/plate.jpg' });
    await settle();
    expect(open).not.toHaveBeenCalled();
    const [dialog] = dialogs.of('notMatch');
    expect(dialog.content.title).toBe('车辆信息不匹配');
    // Button 1 is the switch. The other car is handed over with the recognised plate already in
    // its scan properties, so the scan is not lost by changing cars.
    dialog.onTap(1);
    expect(reload).toHaveBeenCalledTimes(1);
    const other = reload.mock.calls[0][0] as CarBrandInfoModel;
    expect([other.carId, other.carScanPropertyModel.carPlate]).toEqual(['O0', '沪B54321']);
    expect(t.tracks()).toEqual(expect.arrayContaining(['car_info_not_match_dialog_show|车辆信息不匹配|showElement-vanto']));
  });

  // With two matches there is no single car to switch to, so the flow goes on as for an unknown
  // plate.
  it('a plate of two other cars shows no dialog and opens the keyboard', async () => {
    const vm = scanningVM();
    withOtherCars(vm, ['沪B54321', '沪B54321']);
    const open = vi.fn();
    vm.goCarPlateScan(open);
    await settle();
    pushed[0].resolve({ plateType: 'CN', carPlate: '沪B54321', imgUrl: '' });
    await settle();
    expect(dialogs.of('notMatch')).toEqual([]);
    expect(open).toHaveBeenCalledWith('province', JXKeyBoardType.city);
    // The plate was recognised, but the empty image URL means that no photo was kept, so it does
    // not count as scanned.
    expect(vm.carModel?.carScanPropertyModel.isPlateScanned).toBe(false);
  });

  // Such a plate has no province cell, so the keyboard opens directly with numbers and letters. A
  // shop that does not take these plates gets a toast and no keyboard.
  it.each([
    ['a Hong Kong plate in a shop that takes them', true, ['numberAndCharacters:numberAndCharacters'], null],
    ['a Hong Kong plate in a shop that does not', false, [], '当前门店暂不支持港澳车牌录入'],
  ])('%s', async (_label, hkmoOpen, opened, toast) => {
    const vm = scanningVM();
    vm.carModel!.carNumberInputPropertyModel.isHkmoOpen = hkmoOpen;
    // Returns the arguments as text, turning the enum value back into its name, so that the table
    // can list expected calls as plain strings.
    const open = vi.fn((k: string, l: JXKeyBoardType) => `${k}:${JXKeyBoardType[l]}`);
    vm.goCarPlateScan(open);
    await settle();
    pushed[0].resolve({ plateType: 'HK', carPlate: 'AB1234', imgUrl: 'u' });
    await settle();
    expect(open.mock.results.map((r) => r.value)).toEqual(opened);
    if (toast) expect(dialogs.of('toast').map((d) => d.text)).toContain(toast);
    else expect(vm.carModel?.carNumber).toBe('AB1234');
  });

  it('a photo without a usable plate asks for typing at the first cell', async () => {
    const vm = scanningVM();
    // Mainland mode is set beforehand because no recognised plate decides it here; the keyboard
    // for the first cell then starts with the province.
    vm.carModel!.carNumberInputPropertyModel.isMainland = true;
    const open = vi.fn();
    vm.goCarPlateScan(open);
    await settle();
    pushed[0].resolve({ plateType: 'CN', carPlate: '', imgUrl: 'u' });
    await settle();
    expect(dialogs.of('toast')).toMatchObject([{ text: '识别失败，请输入', options: { glyph: 59089 } }]);
    expect(open).toHaveBeenCalledWith('province', JXKeyBoardType.city);
  });

  // The recognised 沪B54321 is ignored in read-only mode: the car keeps 沪A12345 and no keyboard
  // opens, while the photo becomes the head image.
  it('read only: only the photo is kept; a page left without a result changes nothing', async () => {
    const vm = scanningVM();
    const open = vi.fn();
    vm.goCarPlateScan(open, { readOnly: true });
    await settle();
    pushed[0].resolve({ plateType: 'CN', carPlate: '沪B54321', imgUrl: 'https://x/p.jpg' });
    await settle();
    expect([vm.carHeadImageUrl, vm.carModel?.carNumber, open.mock.calls.length]).toEqual(['https://x/p.jpg', '沪A12345', 0]);
    // Waits out the throttle window; without this the second scan would be dropped and pushed[1]
    // would not exist.
    await settle(2000);
    vm.goCarPlateScan(open);
    await settle();
    pushed[1].resolve(null);
    await settle();
    // The null result neither clears the photo from the first scan nor shows a failure toast,
    // unlike a photo whose plate could not be read.
    expect([vm.carHeadImageUrl, dialogs.shown.length]).toEqual(['https://x/p.jpg', 0]);
  });
});
