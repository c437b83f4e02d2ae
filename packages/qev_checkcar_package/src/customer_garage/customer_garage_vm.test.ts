/*
 * Checks the garage's view model and its helper functions without rendering a page: ordering, the
 * add entry, reading the edit page's result, then whole flows. A harness replaces the static
 * CustomerGarageVM.seams with functions that record toasts, pops and pushes, starts a view model
 * and hands the records back for the assertions. Because the seams are static, they are shared by
 * all tests here and are put back after each one. The last group also registers an opener's view
 * model, which the garage finds through its refresh key, to cover switching with plate
 * verification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from 'platform';
import { CarBrandInfoModel } from '../modify_car/model/car_brand_info_model';
import { SupportAddCar } from '../modify_car/model/modify_car_answer_models';
import { CheckDuplicateType, ModifyContentStateEnum, ModifyContentTypeEnum } from '../modify_car/model/modify_car_enums';
import { ModifyCarVM } from '../modify_car/model/modify_car_vm';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from '../modify_car/model/modify_car_scans';
import { GARAGE_TOASTS } from './customer_garage_texts';
import { createCarRecordTestHost, transportError } from '../testing/car_record_test_host';
import { setCarRecordFeedback } from '../modify_car/service/car_record_feedback';
import {
  CustomerGarageVM,
  defaultGarageRules,
  defaultGarageSeams,
  garageAddEntry,
  garageEditResult,
  orderGarageCars,
  type CustomerGarageArgs,
  type GarageSeams,
} from './customer_garage_vm';

/**
 * A car with every detail filled in. The extra fields are spread last, so a test can override one
 * or empty it: salesName and tid set to null make the car incomplete.
 */
const complete = (carId: string, extra: Record<string, unknown> = {}) =>
  CarBrandInfoModel.fromJson({ carId, carNumber: `沪A1000${carId}`, vehicle: '朗逸', vehicleId: 'v1', paiLiang: '1.5L', nian: '2020', salesName: '朗逸 1.5L', tid: 't1', vehicleClass: 'CAR', ...extra });

const ids = (cars: CarBrandInfoModel[]) => cars.map((c) => c.carId);

/**
 * Each entry of lists answers one load of the cars, and null is a load that failed. The default
 * arguments have an arrival (recId r1) but no current car; args can override both.
 */
function harness(args: Partial<CustomerGarageArgs>, lists: (CarBrandInfoModel[] | null)[]) {
  const toasts: string[] = [];
  const pops: unknown[] = [];
  const pushes: { name: string; args: Record<string, unknown>; resolve: (v: unknown) => void }[] = [];
  let loads = 0;
  const seams: GarageSeams = {
    ...defaultGarageSeams,
    loadRules: (_a, cb) => cb(null),
    // The last list repeats once the others are used up: with two lists, the third load takes
    // index min(2, 1) = 1. The callback runs at once, so the cars are there when the harness
    // returns.
    loadCars: (_a, cb) => cb(lists[Math.min(loads++, lists.length - 1)]),
    loadSupport: (_u, _v, cb) => cb(null),
    // The promise stays open until the test calls resolve, which plays the part of the pushed page
    // closing. A test can therefore look at the state while that page is still open.
    push: (name, a) => new Promise((resolve) => pushes.push({ name, args: a, resolve })),
    pop: (_c, r) => pops.push(r),
    hostToast: (t) => toasts.push(t),
    loadFailureToast: (t) => toasts.push(`failure:${t}`),
    trackShow: () => {},
  };
  // Must be set before start(), which already loads the car list through the seams; that is why
  // loads() is 1 in a test that triggers no further load.
  CustomerGarageVM.seams = seams;
  const vm = new CustomerGarageVM({ userId: 'u1', carId: null, recId: 'r1', refreshKey: null, ...args });
  vm.start();
  return { vm, toasts, pops, pushes, loads: () => loads };
}

// Without this, the recording functions of one test would still be in place for the next.
afterEach(() => {
  CustomerGarageVM.seams = defaultGarageSeams;
});

describe('garage ordering', () => {
  const list = [complete('1'), complete('2'), complete('3')];
  // The current car moves to the front and the others keep their order: 3 turns 1, 2, 3 into 3, 1,
  // 2. An id that is not in the list, or no id, leaves the order as it was.
  it.each([
    ['3', ['3', '1', '2']],
    ['1', ['1', '2', '3']],
    ['9', ['1', '2', '3']],
    [null, ['1', '2', '3']],
  ])('current car %s', (carId, expected) => {
    expect(ids(orderGarageCars(list, carId))).toEqual(expected);
  });
  it('drops duplicates of the current car', () => {
    expect(ids(orderGarageCars([complete('1'), complete('2'), complete('2', { vehicle: 'x' })], '2'))).toEqual(['2', '1']);
  });
});

describe('add entry', () => {
  // Without an arrival, where null and the empty string count the same, the general entry is shown
  // whatever the car's class: the motorcycle in the second row does not change it. With an
  // arrival, the class of the first car decides between adding a motorcycle and scanning a VIN.
  it.each([
    [null, 'CAR', '新增车辆', 'addCarEntry'],
    ['', 'MOTORCYCLE', '新增车辆', 'addCarEntry'],
    ['r1', 'MOTORCYCLE', '新增摩托车', 'motorcycle'],
    ['r1', 'CAR', '扫VIN码，加新车', 'vinScan'],
  ])('recId %j, first car %s', (recId, vehicleClass, text, action) => {
    expect(garageAddEntry(recId, complete('1', { vehicleClass }))).toEqual({ text, action });
  });
  it('a limit answer replaces the entry by its tip', () => {
    const { vm } = harness({}, [[complete('1')]]);
    vm.supportAddCar = SupportAddCar.fromJson({ showAddCarEntrance: false, bottomTip: '已达上限' });
    expect(vm.addEntry).toEqual({ kind: 'tip', text: '已达上限' });
  });
});

describe('add/edit page result', () => {
  // Anything but a map with content gives no result at all. Within a map each field is read
  // leniently: an unknown number (9), a text ('1') or a fraction (1.5) falls back to common and
  // edit, and a carModel that is not a map becomes no car.
  it.each([
    [null, null],
    [{}, null],
    ['x', null],
    [{ modifyContentType: 3, modifyContentState: 0, carModel: { carId: '7' } }, [ModifyContentTypeEnum.reception, ModifyContentStateEnum.add, '7']],
    [{ modifyContentType: 9, modifyContentState: 7, carModel: 'no' }, [ModifyContentTypeEnum.common, ModifyContentStateEnum.edit, null]],
    [{ modifyContentType: '1', modifyContentState: 1.5 }, [ModifyContentTypeEnum.common, ModifyContentStateEnum.edit, null]],
  ])('%j', (value, expected) => {
    const vm = garageEditResult(value, null);
    expect(vm === null ? null : [vm.modifyContentTypeEnum, vm.modifyContentStateEnum, vm.carModel?.carId ?? null]).toEqual(expected);
  });
});

describe('CustomerGarageVM flows', () => {
  // The toast seam receives the failure text as it came, even when empty, while loadError falls
  // back to a general wording, so the page has something to show in place of the list.
  it.each([
    ['lost on its way', '网络连接失败，请检查网络', '网络连接失败，请检查网络'],
    ['refused without a message', '', '加载失败'],
  ])('a list %s toasts, says why beside the add entry (never an empty garage), and a later load that works fills the garage', (_name, failure, shown) => {
    let answers: Array<[CarBrandInfoModel[] | null, string?]> = [[null, failure], [[complete('1')]]];
    const { vm, toasts } = harness({ carId: '1' }, [null]);
    // Replaced after the harness has run, which works because the view model looks the seams up
    // when it loads. answers[0] is also read on each call, so dropping the first answer below
    // makes the next load succeed.
    CustomerGarageVM.seams = { ...CustomerGarageVM.seams, loadCars: (_a, cb) => cb(...answers[0]) };
    vm.initCarInfoList();
    expect(toasts).toEqual([`failure:${failure}`]);
    expect([vm.cars, vm.loadError]).toEqual([[], shown]);
    expect(vm.addEntry).toMatchObject({ kind: 'entry', text: '扫VIN码，加新车' });
    answers = answers.slice(1);
    vm.initCarInfoList();
    expect(toasts).toHaveLength(1);
    expect([ids(vm.cars), vm.loadError]).toEqual([['1'], null]);
  });

  // All three answers end in the default rules. Only the first two are failures and toast; a
  // successful answer whose data is null stays silent.
  it.each([
    ['lost on its way', transportError('网络连接失败，请检查网络'), ['failure:网络连接失败，请检查网络']],
    ['refused', JSON.stringify({ code: 50000, message: '规则服务繁忙', data: null }), ['failure:规则服务繁忙']],
    ['answered without rules', JSON.stringify({ code: 10000, message: 'success', data: null }), []],
  ])('field rules %s: the default rules apply, and a failure is said', async (_name, answer, said) => {
    const host = createCarRecordTestHost();
    setCarRecordFeedback({ showLoading: () => {}, hideLoading: () => {}, showToast: () => {} });
    try {
      host.override((request) => (request['path'] === '/shop-welcome/b/car/kelpa/required-car-field' ? answer : undefined));
      const { vm, toasts } = harness({ carId: '1' }, [[complete('1')]]);
      // The harness answers the rules with null, so the real loader is put back here to send its
      // request to the test host.
      CustomerGarageVM.seams = { ...CustomerGarageVM.seams, loadRules: defaultGarageSeams.loadRules };
      // Emptied first, so that the wait below can pass only on rules set by this call.
      vm.vm.carInfoRequiredField = null;
      vm.getCarInfoRequiredField();
      await vi.waitFor(() => expect(vm.vm.carInfoRequiredField).toEqual(defaultGarageRules()));
      expect(host.sent('/shop-welcome/b/car/kelpa/required-car-field')).toHaveLength(1);
      expect(toasts).toEqual(said);
    } finally {
      // In finally because the feedback and the host outlive the test; a failed assertion must not
      // leave them behind for later tests.
      setCarRecordFeedback(null);
      host.dispose();
    }
  });

  it('switching to a complete car toasts, moves it up, and back hands it over', () => {
    const { vm, toasts, pops } = harness({ carId: '1' }, [[complete('1'), complete('2')]]);
    // A complete car is switched without opening a page, so the toast and the new order can be
    // checked straight away, without awaiting.
    void vm.goChangeSelectCar(vm.cars[1]);
    expect(toasts).toEqual([GARAGE_TOASTS.switched]);
    expect(ids(vm.cars)).toEqual(['2', '1']);
    vm.navigatorPop();
    expect(pops).toEqual([{ carModel: vm.cars[0].toJson(), data: { carId: '2' } }]);
  });

  // Two lists are needed: the first holds car 2 without its sales name, the second holds it
  // complete. Finding the sales name on the first car afterwards proves both that the list was
  // replaced and that car 2 became the current one.
  it('an incomplete car opens the edit page; after saving it is current and the list is loaded again', async () => {
    const incomplete = complete('2', { salesName: null, tid: null });
    const { vm, toasts, pushes, loads, pops } = harness({ carId: '1' }, [[complete('1'), incomplete], [complete('1'), complete('2')]]);
    const done = vm.goChangeSelectCar(vm.cars[1]);
    expect(toasts).toEqual([GARAGE_TOASTS.completeFirst]);
    expect(pushes[0].name).toBe(CAR_INFO_ADD_OR_EDIT_ROUTE);
    expect(pushes[0].args).toMatchObject({ userId: 'u1', modifyContentTypeEnum: 0, modifyContentStateEnum: 1, recId: 'r1' });
    pushes[0].resolve({ modifyContentType: 0, modifyContentState: 1, carModel: complete('2').toJson() });
    await done;
    expect(toasts.at(-1)).toBe(GARAGE_TOASTS.savedAndSwitched);
    expect(loads()).toBe(2);
    expect(vm.cars[0].salesName).toBe('朗逸 1.5L');
    vm.navigatorPop();
    expect((pops[0] as { data: unknown }).data).toEqual({ carId: '2' });
  });

  // A null result means the user left without saving, so there is neither a toast nor a second
  // load.
  it('the edit page closed without a result changes nothing', async () => {
    const { vm, toasts, pushes, loads } = harness({ carId: '1' }, [[complete('1'), complete('2')]]);
    const done = vm.editCar(vm.cars[1]);
    pushes[0].resolve(null);
    await done;
    expect(toasts).toEqual([]);
    expect(loads()).toBe(1);
    expect(vm.carId).toBe('1');
  });

  // Same saved result as after choosing an incomplete car, but started from editCar: the toast
  // speaks only of saving, and car 1 stays current.
  it('editing reloads the list but keeps the current car', async () => {
    const { vm, toasts, pushes, loads } = harness({ carId: '1' }, [[complete('1'), complete('2')]]);
    const done = vm.editCar(vm.cars[1]);
    pushes[0].resolve({ modifyContentState: 1, carModel: complete('2').toJson() });
    await done;
    expect(toasts).toEqual([GARAGE_TOASTS.saved]);
    expect(loads()).toBe(2);
    expect(vm.carId).toBe('1');
  });

  // null is a failed load and [] an empty garage. In both there is no first car to hand over, and
  // leaving must still work.
  it.each([[null], [[]]])('with list %j back still leaves the page, handing no car', (list) => {
    const { vm, pops } = harness({}, [list]);
    vm.navigatorPop();
    expect(pops).toEqual([null]);
  });

  // Unlike an edit, the list is loaded again even though the add page closes with null.
  it('the motorcycle entry opens the add page for a motorcycle and reloads after it closes', async () => {
    const { vm, pushes, loads } = harness({ carId: '1' }, [[complete('1', { vehicleClass: 'MOTORCYCLE' })]]);
    vm.tapAddEntry();
    expect(pushes[0].args).toMatchObject({ userId: 'u1', modifyContentTypeEnum: 0, modifyContentStateEnum: 0 });
    expect((pushes[0].args['car'] as Record<string, unknown>)['vehicleClass']).toBe('MOTORCYCLE');
    pushes[0].resolve(null);
    // The reload runs only after the pushed promise has settled, hence the wait.
    await vi.waitFor(() => expect(loads()).toBe(2));
  });

  it('without an arrival the entry goes through the add-car entry; a car choice scans a VIN', () => {
    const { vm } = harness({ recId: null }, [[complete('1')]]);
    const scan = vi.fn();
    let answer: (a: Record<string, unknown>) => void = () => {};
    // Keeps the callback instead of answering, so the test makes the user's choice itself through
    // answer().
    CustomerGarageVM.seams = { ...CustomerGarageVM.seams, scanVin: scan, addCarEntry: (_u, cb) => (answer = cb) };
    vm.tapAddEntry();
    answer({ vehicleClass: 'CAR' });
    expect(scan).toHaveBeenCalledOnce();
    expect(scan.mock.calls[0][1]).toEqual({ channel: 'carModificationRegulation', isFromVanto: true, refreshKey: null });
  });
});

describe('an opener that verifies plates', () => {
  // The garage and the opener's view model meet through this key: the opener is registered under
  // it, and the garage gets it as refreshKey.
  const KEY = 'garage-opener';
  type Verify = { car: CarBrandInfoModel; operate: string; then: (passed: boolean) => void };

  /** The opener's view model under the garage's refresh key, its car with the given verification fields. */
  function opener(car: Record<string, unknown>) {
    const vm = new ModifyCarVM(ModifyContentTypeEnum.common, ModifyContentStateEnum.edit, { container: null } as BuildContext, { userId: 'u1' });
    vm.refreshKey = KEY;
    vm.updateCarModel(complete('1', car));
    ModifyCarVM.register(vm);
    const verifies: Verify[] = [];
    // Records each verification without running it. The test then calls the stored then() with
    // true or false to decide the outcome.
    vi.spyOn(vm, 'plateVerifyDaily').mockImplementation((_rec, c, operate, _ctx, then) => {
      verifies.push({ car: c as CarBrandInfoModel, operate, then: then as (passed: boolean) => void });
      return Promise.resolve();
    });
    return verifies;
  }

  // The registry is static, so an opener left in it would be found by the next test using the same
  // key.
  afterEach(() => ModifyCarVM.unregister(KEY));

  // While the verification is open the garage changes nothing itself: no toast, and the order
  // stays 1, 2. A refusal leaves the page open, a pass closes it with null. Going back afterwards
  // hands over an empty map, not a car.
  it('"换成此车" goes through the verification with "CHANGE_CAR_VERIFY" and closes only when it passes; back hands an empty map', () => {
    const verifies = opener({ plateVerifySwitch: true });
    const { vm, toasts, pops } = harness({ carId: '1', refreshKey: KEY }, [[complete('1'), complete('2')]]);
    void vm.goChangeSelectCar(vm.cars[1]);
    expect(verifies.map((v) => [v.car.carId, v.operate])).toEqual([['2', 'CHANGE_CAR_VERIFY']]);
    expect(toasts).toEqual([]);
    expect(ids(vm.cars)).toEqual(['1', '2']);
    verifies[0].then(false);
    expect(pops).toEqual([]);
    verifies[0].then(true);
    expect(pops).toEqual([null]);
    vm.navigatorPop();
    expect(pops.at(-1)).toEqual({});
  });

  // Either condition is enough to skip the verification: the switch being off, or the status
  // NO_NEED_VERIFY while it is on. The garage then behaves as it does without an opener.
  it.each([
    ['no switch', { plateVerifySwitch: false }],
    ['a car that needs no verification', { plateVerifySwitch: true, plateVerifyStatus: 'NO_NEED_VERIFY' }],
  ])('with %s the garage switches itself and back hands the car', (_name, car) => {
    const verifies = opener(car);
    const { vm, toasts, pops } = harness({ carId: '1', refreshKey: KEY }, [[complete('1'), complete('2')]]);
    void vm.goChangeSelectCar(vm.cars[1]);
    expect(verifies).toEqual([]);
    expect(toasts).toEqual([GARAGE_TOASTS.switched]);
    vm.navigatorPop();
    expect(pops).toEqual([{ carModel: vm.cars[0].toJson(), data: { carId: '2' } }]);
  });

  it('a scanned car of the garage is verified with "CHANGE_CAR_VERIFY" and nothing else; a new one still opens the add page', () => {
    const verifies = opener({ plateVerifySwitch: true });
    const { vm, toasts, pushes, pops } = harness({ carId: '1', refreshKey: KEY }, [[complete('1'), complete('2')]]);
    // One answer per scan, taken in order: car 2 is already in the garage, car 9 is new. This
    // answer decides what follows, not the car that scanVin returns.
    const answers: Array<[CarBrandInfoModel, CheckDuplicateType]> = [
      [complete('2'), CheckDuplicateType.update],
      [complete('9'), CheckDuplicateType.add],
    ];
    CustomerGarageVM.seams = {
      ...CustomerGarageVM.seams,
      scanVin: (_r, _p, cb) => cb(complete('scanned')),
      checkDuplicate: (_c, cb) => cb(...answers.shift()!),
    };
    vm.goVINScan();
    expect(verifies.map((v) => [v.car.carId, v.operate])).toEqual([['2', 'CHANGE_CAR_VERIFY']]);
    expect(toasts).toEqual([]);
    expect(pushes).toEqual([]);
    // The opener switches its own car on the answer; the garage stays open either way.
    verifies[0].then(true);
    // Differs from choosing a car in the list, where a passed verification closes the garage.
    expect(pops).toEqual([]);
    vm.goVINScan();
    // Still one, the verification from the first scan: a new car goes straight to the add page.
    expect(verifies).toHaveLength(1);
    expect(pushes[0]?.args).toMatchObject({ modifyContentStateEnum: ModifyContentStateEnum.add });
  });
});
