/*
 * These tests drive a selection from handleSelectCar to the page model's final state: the found
 * car goes out in a duplicate check, and the answer's operation type decides what follows. A test
 * prepares the model and perhaps an answer, starts the selection, then awaits settle before
 * asserting, because requests and dialogs finish asynchronously. Dialogs and page pushes are
 * replaced by recorders, and a test plays the user by calling a recorded callback or resolving a
 * recorded push. The recorders are shared variables refilled before each test, so index 0 means
 * the first event of the current test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, PopupRoute, cupertinoPageRoute, type BuildContext } from 'platform';
import { setCarRecordDialogs, setCarRecordKeyboard } from '../service/car_record_dialogs';
import { CarInfoCheckUtil } from '../service/car_info_check_util';
import { setDuplicateCarPages, type DuplicateCarPages } from '../service/duplicate_car_pages';
import type { SimilarCarPageFields } from '../similar_car/similar_car_pick';
import { SIMILAR_CAR_ROUTE } from '../similar_car/similar_car_texts';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from './car_brand_info_model';
import { RecordingDialogs, RecordingKeyboard, createCarRecordTestHost, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { SELECT_CAR_TOASTS, popSimilarCarPageIfShown } from './handle_select_car';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from './modify_car_scans';
import { ModifyCarVM } from './modify_car_vm';

const CTX: BuildContext = { container: null };
const CHECK = '/shop-welcome/b/car/kelpa/check-duplicate-car-v2';
const VERIFY = '/shop-welcome/b/car/kelpa/plate-verify-daily';
const { common, lunbaoCheck, notlunbaoCheck } = ModifyContentTypeEnum;
const { add, edit } = ModifyContentStateEnum;

let t: CarRecordTestHost;
/**
 * A pushed page stays open until the test calls its resolve, whose value stands for what the page
 * returns when it closes.
 */
let pushed: Array<{ name: string; args: Record<string, unknown>; resolve: (v: unknown) => void }>;
let similar: SimilarCarPageFields[];
let addConfirms: Array<() => void>;
let reloads: number;

const pages: DuplicateCarPages = {
  showAddCarConfirm: (_ctx, onConfirm) => addConfirms.push(onConfirm),
  showSimilarCarDialog: (_ctx, fields) => similar.push(fields),
  openSimilarCarRoute: () => new Promise(() => {}),
};

/** A complete car of customer 10001 (car 880001 of the seeds). */
const SEEDED: CarBrandInfoModelInit = {
  userId: '10001', carId: '880001', brand: '大众', vehicle: '朗逸', vehicleId: 'V1001', paiLiang: '1.5L', nian: '2019', tid: 'T100101',
  salesName: '2019款 1.5L 自动舒适版', carNumber: '沪A12345', vinCode: 'LSVAA4187E2000001', totalMileage: 35000, sourceWay: 'old',
};

/**
 * The customer is given twice, as the page's userId and inside the car, so a test can blank either
 * one and exercise the fallback between them. The callbacks are set by hand: reloadUI runs its
 * change at once, and reloadData only counts, which lets a test tell a full reload from a plain
 * car change.
 */
function newVM(type = notlunbaoCheck, state = edit, car: CarBrandInfoModelInit = SEEDED, userId: string | null = '10001'): ModifyCarVM {
  const vm = new ModifyCarVM(type, state, CTX, { userId });
  vm.reloadUI = (change) => change();
  vm.reloadData = () => reloads++;
  vm.recId = '9001';
  vm.carModel = new CarBrandInfoModel(car);
  return vm;
}

/**
 * Only the duplicate check gets this answer; the function yields undefined for every other path.
 * Calling it again within a test changes the answer for the next selection.
 */
function answerCheck(data: unknown): void {
  t.override((request) => (request['path'] === CHECK ? JSON.stringify({ code: 10000, message: '', data }) : undefined));
}

function hostToasts(): string[] {
  return t.host.calls('qev_libbase_plugin', 'showJXToast').map((c) => (c.arguments as Record<string, unknown>)['toastText'] as string);
}

/**
 * The first step moves the fake clock by ms; the eight zero-length rounds then let chained
 * promises and zero-delay timers run one after another. With the default 0 the clock stands still,
 * so an answer that needs time stays pending, which the plate verification tests rely on.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0);
}

// Fake timers are switched on before the host is created, so timers started from then on follow
// the clock that settle moves.
beforeEach(() => {
  vi.useFakeTimers();
  t = createCarRecordTestHost();
  setCarRecordDialogs(new RecordingDialogs());
  setCarRecordKeyboard(new RecordingKeyboard());
  setDuplicateCarPages(pages);
  pushed = [];
  similar = [];
  addConfirms = [];
  reloads = 0;
  CarInfoCheckUtil.pushPage = (name, args) => new Promise((resolve) => pushed.push({ name, args, resolve }));
});

// refreshList is static and outlives a test, so it is emptied in place; otherwise models of
// earlier tests would remain registered.
afterEach(() => {
  ModifyCarVM.refreshList.length = 0;
  t.dispose();
  setCarRecordDialogs(null);
  setCarRecordKeyboard(null);
  setDuplicateCarPages(null);
  vi.useRealTimers();
});

describe('a scanned VIN of one of the customer\'s cars', () => {
  it.each([
    [notlunbaoCheck, SEEDED, SELECT_CAR_TOASTS.updateCompleteCheck],
    [common, SEEDED, SELECT_CAR_TOASTS.updateCompleteOther],
  ])('on a %s page switches to that car with its toast', async (type, car, toast) => {
    const vm = newVM(type, edit, car);
    vm.handleSelectCar({ vinCode: 'LGXCE4CB5N0000002', sourceWay: 'VIN_SCAN' });
    await settle();
    // The request mixes two sources: the VIN comes from the scan, while vehicleId V1001 is kept
    // from the page's car because the scanned map has none. The copy being checked has its carId
    // set to null, so 880001 comes from the current car passed beside it.
    expect(t.sent(CHECK)[0]['params']).toEqual({ vinCode: 'LGXCE4CB5N0000002', vehicleId: 'V1001', userId: '10001', recId: '9001', carId: '880001' });
    expect(vm.carModel?.carId).toBe('880002');
    expect(hostToasts()).toEqual([toast]);
    expect(reloads).toBe(1);
  });

  it('an incomplete car of the customer asks for the rest', async () => {
    answerCheck({ operationType: 'update', duplicateCarList: [{ carId: '880005', userId: '10001', carNumber: '苏E54321' }] });
    const vm = newVM();
    vm.handleSelectCar({ vinCode: 'LNEW0000000000001' });
    await settle();
    expect(hostToasts()).toEqual([SELECT_CAR_TOASTS.updateIncomplete]);
    // The answered car lists no VIN, yet the page's car ends up with the scanned one.
    expect(vm.carModel?.carFrameNumber).toBe('LNEW0000000000001');
  });

  it('the page\'s car takes the entry channel of the found car', async () => {
    const vm = newVM();
    const before = vm.carModel;
    answerCheck({ operationType: 'merge' });
    vm.handleSelectCar({ vinCode: 'LNEW', sourceWay: 'VIN_SCAN' });
    await settle();
    // The handler copies sourceWay onto the page's car before it looks at the outcome, so a value
    // still "old" shows that a merge answer does not get as far as applying the selection.
    expect([vm.carModel, before?.sourceWay]).toEqual([before, 'old']);
    answerCheck({ operationType: 'update', duplicateCarList: [] });
    vm.handleSelectCar({ vinCode: 'LNEW', sourceWay: 'VIN_SCAN' });
    await settle();
    // The check goes through the object held in before, since that is the car the handler writes
    // to, whatever car the page holds afterwards.
    expect(before?.sourceWay).toBe('VIN_SCAN');
  });

  it('while the shop verifies plates, the car is verified first and nothing else changes', async () => {
    // The switch is read from the page's car, not from the found one, and it matters only while no
    // confirmed plate is passed.
    const vm = newVM(notlunbaoCheck, edit, { ...SEEDED, plateVerifySwitch: true });
    const before = vm.carModel;
    vm.handleSelectCar({ vinCode: 'LGXCE4CB5N0000002' });
    await settle();
    const [sent] = t.sent(VERIFY);
    expect((sent['params'] as Record<string, unknown>)['operate']).toBe('CHANGE_CAR_VERIFY');
    expect(((sent['params'] as Record<string, unknown>)['carInfo'] as Record<string, unknown>)['carId']).toBe('880002');
    expect(vm.carModel).toBe(before);
    // The verification's own answer switches the car; the selection adds no toast and no reload.
    await settle(60);
    expect([vm.carModel?.carId, vm.carModel?.plateVerifyStatus]).toEqual(['880002', 'VERIFY_SUCCESS']);
    expect(hostToasts()).toEqual([]);
    expect(reloads).toBe(0);
  });

  it('with a confirmed plate the car is taken at once, plate verification or not', async () => {
    const vm = newVM(notlunbaoCheck, edit, { ...SEEDED, plateVerifySwitch: true });
    vm.handleSelectCar({ vinCode: 'LGXCE4CB5N0000002' }, { carPlate: '沪AD12345' });
    await settle();
    expect(t.sent(VERIFY)).toEqual([]);
    expect(vm.carModel?.carId).toBe('880002');
  });
});

describe('a similar car chosen', () => {
  async function choose(vm: ModifyCarVM, chosen: CarBrandInfoModel, carPlate: string | null = null) {
    answerCheck({ operationType: 'replace', duplicateCarList: [{ carId: chosen.carId }] });
    vm.handleSelectCar({ vinCode: 'LNEW0000000000001' }, { carPlate });
    await settle();
    // This call plays the user picking a car in the similar-car dialog; until then the page's car
    // is untouched. The confirmed plate, if any, was already fixed when the selection started.
    similar[0].callback?.(chosen);
    await settle();
  }

  it.each([
    [lunbaoCheck, SEEDED, SELECT_CAR_TOASTS.chooseEditCompleteCheck],
    [common, SEEDED, SELECT_CAR_TOASTS.chooseEditCompleteOther],
    [common, { userId: '10001', carId: 'C9' }, SELECT_CAR_TOASTS.chooseEditIncomplete],
  ])('on a %s page becomes the car, in edit state', async (type, chosenInit, toast) => {
    // Starting in add state makes the later edit assertion meaningful: only the chosen car's
    // branch sets it.
    const vm = newVM(type, add);
    const chosen = new CarBrandInfoModel({ ...chosenInit, carId: chosenInit.carId ?? 'C9' });
    await choose(vm, chosen);
    expect(vm.carModel).toBe(chosen);
    expect(vm.modifyContentStateEnum).toBe(edit);
    expect(hostToasts()).toEqual([toast]);
  });

  it.each([
    ['another car of the customer is verified first', false, 1],
    ['the car being completed is taken without verification', true, 0],
  ])('with plate verification: %s', async (_name, editCar, verifications) => {
    const vm = newVM(notlunbaoCheck, edit, { ...SEEDED, plateVerifySwitch: true });
    await choose(vm, new CarBrandInfoModel({ ...SEEDED, carId: 'C9', editCar }));
    expect(t.sent(VERIFY)).toHaveLength(verifications);
    // One zero-time settle is too short for the verification to answer, so in the first row the
    // page still holds 880001; in the second, C9 is taken directly.
    expect(vm.carModel?.carId === 'C9').toBe(verifications === 0);
  });

  it('the similar-car page still shown over the page closes once the verification passed; the page itself stays', () => {
    AppRouter.configure({ routeFactory: (s) => cupertinoPageRoute(s, () => null), initialRoute: null });
    try {
      void AppRouter.push('/jx_vanto_router/checkCar/modifyCar/carInfoConfirm');
      const page = AppRouter.topPage!;
      void AppRouter.pushRoute(page, new PopupRoute({ settings: { name: SIMILAR_CAR_ROUTE }, builder: () => null }));
      popSimilarCarPageIfShown();
      expect(AppRouter.topContainer?.topRoute).toBe(page);
      // The car-record page is now on top, and its name is not the similar-car route, so the
      // second call must leave it open.
      popSimilarCarPageIfShown();
      expect(page.isActive).toBe(true);
    } finally {
      // The router's state is shared, so it is reset even when an assertion throws.
      AppRouter.resetForTest();
    }
  });
});

describe('a new car', () => {
  it('on a check page opens the add page with the new car and applies its answer', async () => {
    const vm = newVM(lunbaoCheck, edit);
    vm.refreshKey = '42';
    answerCheck({ operationType: 'add', duplicateCarList: [] });
    vm.handleSelectCar({ vinCode: 'LNEW0000000000001', vehicleId: 'V9', brand: '奥迪' }, { carPlate: '沪Z00001', plateNoRegion: null, plateNoType: 0 });
    await settle();
    // The check has already answered "add", but the page opens only after the user confirms.
    expect(pushed).toEqual([]);
    addConfirms[0]();
    await settle();
    const [open] = pushed;
    expect(open.name).toBe(CAR_INFO_ADD_OR_EDIT_ROUTE);
    // Setting car to undefined takes it out of this exact comparison, so an unexpected extra
    // argument still fails; the car is matched loosely below.
    expect({ ...open.args, car: undefined }).toEqual({
      userId: '10001', recId: '9001', modifyContentTypeEnum: lunbaoCheck, modifyContentStateEnum: add, car: undefined,
      refreshKey: '42', carPlate: '沪Z00001', plateNoRegion: null, plateNoType: 0,
    });
    // The new car inherits neither the page car's plate nor its 35000 mileage. The confirmed plate
    // 沪Z00001 travels as a separate argument, so carNumber stays null here.
    expect(open.args['car']).toMatchObject({ carId: null, carFrameNumber: 'LNEW0000000000001', brand: '奥迪', carNumber: null, totalMileage: null });
    open.resolve({ carModel: { carId: '880200', carNumber: '沪Z00001' }, modifyContentState: 1 });
    await settle();
    expect(vm.carModel?.carId).toBe('880200');
  });

  // Two conditions keep the plate: the page is already in add state and its current car is a
  // motorcycle. The handler tests the state before setting it to add, so the order of those two
  // steps matters.
  it('elsewhere becomes the page\'s car in add state; a motorcycle being added keeps its plate', async () => {
    const vm = newVM(common, add, { userId: '10003', carId: '880004', vehicleClass: 'MOTORCYCLE', carNumber: '沪C23456' }, '10003');
    answerCheck({ operationType: 'add', duplicateCarList: [] });
    vm.handleSelectCar({ vinCode: 'LNEW0000000000001' });
    await settle();
    addConfirms[0]();
    await settle();
    expect([vm.carModel?.carId, vm.carModel?.carNumber, vm.carModel?.carFrameNumber, vm.modifyContentStateEnum]).toEqual([null, '沪C23456', 'LNEW0000000000001', add]);
    expect(pushed).toEqual([]);
  });

  it('adding checks the found car itself, with the confirmed plate, for no arrival and no current car', async () => {
    const vm = newVM(common, edit);
    answerCheck({ operationType: 'add', duplicateCarList: [] });
    vm.handleSelectCar({ vinCode: 'LNEW0000000000001', vehicleId: 'V9' }, { isAdd: true, carPlate: '沪Z00001' });
    await settle();
    // With isAdd the found car is sent instead of the page's copy, hence V9 and not V1001. No
    // current car is passed, so there is no carId, and recId is null although the page has 9001.
    expect(t.sent(CHECK)[0]['params']).toEqual({ vinCode: 'LNEW0000000000001', vehicleId: 'V9', userId: '10001', recId: null });
  });
});

describe('nothing to select for', () => {
  it('without a customer on the page or the car, no check is sent', async () => {
    const vm = newVM(common, edit, { carId: '880001' }, null);
    vm.handleSelectCar({ vinCode: 'LNEW' });
    await settle();
    expect(t.sent(CHECK)).toEqual([]);
  });

  it('the customer comes from the car when the page has none', async () => {
    const vm = newVM(common, edit, SEEDED, null);
    vm.handleSelectCar({ vinCode: 'LNEW' });
    await settle();
    expect(vm.userId).toBe('10001');
    expect(t.sent(CHECK)).toHaveLength(1);
  });

  it('a page closed before the check answered changes nothing', async () => {
    const vm = newVM();
    const before = vm.carModel;
    vm.handleSelectCar({ vinCode: 'LGXCE4CB5N0000002' });
    // Disposal comes while the check is still pending, so the late answer meets a disposed model
    // and must not switch the car, toast or reload.
    vm.dispose();
    await settle();
    expect([vm.carModel, hostToasts(), reloads]).toEqual([before, [], 0]);
  });
});
