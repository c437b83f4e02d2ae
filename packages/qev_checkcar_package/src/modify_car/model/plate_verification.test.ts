/*
 * Drives a ModifyCarVM through plate verification and checks what comes out: request bodies,
 * dialogs, pushed pages, overlay flags, callbacks and the car the view model ends up holding. A
 * typical test builds a seeded car, makes a registered view model with newVM, starts a
 * verification, lets settle move the fake clock, then reads the recorders. Those recorders are
 * module variables that beforeEach rebuilds and afterEach takes down, so no test sees another's
 * records. Time matters throughout: callbacks, the swap of the car and the opening of pages happen
 * at different moments, and the split settle calls pin down which comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler, setGlobalErrorSink, type BuildContext } from 'platform';
import { ContainerVM } from '../../container/container_vm';
import { ModifyCarApi } from '../api/modify_car_api';
import { setCarRecordDialogs, setCarRecordKeyboard } from '../service/car_record_dialogs';
import { CarInfoCheckUtil, PLATE_PHOTO_PAGE } from '../service/car_info_check_util';
import { CarBrandInfoModel } from './car_brand_info_model';
import {
  RecordingDialogs,
  RecordingKeyboard,
  createCarRecordTestHost,
  fakeRoute,
  transportError,
  type CarRecordTestHost,
} from '../../testing/car_record_test_host';
import { ContainerDialogModel } from '../../auto_film/container/model/container_dialog_model';
import { CarInfoRequiredField } from './car_info_required_field';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';
import { ModifyCarVM } from './modify_car_vm';

/**
 * Equal in content but two distinct objects, so only a toBe check can tell which context a dialog
 * was given; toEqual treats them as the same.
 */
const CTX: BuildContext = { container: null };
const PAGE_CTX: BuildContext = { container: null };
const DAILY = ModifyCarApi.plateVerifyDaily;

let t: CarRecordTestHost;
let dialogs: RecordingDialogs;
let frames: FakeFrameScheduler;
/**
 * Each entry keeps the resolver of its page's promise, so a test decides when, and with what
 * result, the page returns. An entry that is never resolved is a page still open.
 */
let pushed: Array<{ name: string; args: Record<string, unknown>; resolve: (v: unknown) => void }>;
/**
 * One snapshot of both container flags for each onRefresh, so a test can check the number of
 * refreshes as well as the final state.
 */
let overlay: string[];
let rebuilds: number;
let reported: unknown[];

/** A demo car of customer 10007 (the dev gateway answers its plate with a seeded outcome). */
function demoCar(carId: string, plate: string): CarBrandInfoModel {
  // The status starts as WAIT_VERIFY so that an applied answer shows up as a change. Plate and car
  // id have to be a seeded pair, because the outcome depends on them.
  return new CarBrandInfoModel({
    userId: '10007',
    carId,
    carNumber: plate,
    vinCode: 'LSVCA2A40MN100010',
    plateVerifySwitch: true,
    plateVerifyStatus: 'WAIT_VERIFY',
    sourceWay: 'MANUAL',
    plateNoType: 0,
  });
}

/**
 * Builds and registers an edit-mode view model. Tests pass their own container when they need to
 * inspect it separately. The page record '9101' differs from the '91xx' ids passed explicitly,
 * which shows which of the two a request used.
 */
function newVM(car: CarBrandInfoModel | null, container = new ContainerVM()): ModifyCarVM {
  const vm = new ModifyCarVM(ModifyContentTypeEnum.notlunbaoCheck, ModifyContentStateEnum.edit, PAGE_CTX, { containerVM: container, userId: '10007' });
  vm.recId = '9101';
  // A fresh key per view model keeps the static lookups by refresh key from finding one that
  // belongs to another test.
  vm.refreshKey = String(Math.random());
  // The change has to run here, synchronously: state the view model alters inside reloadUI would
  // otherwise never be altered. The counter then lets a test check that a rebuild was asked for.
  vm.reloadUI = (change) => {
    change();
    rebuilds++;
  };
  container.onRefresh = () => overlay.push(`verifying=${container.plateVerifying} waiting=${container.blockInput}`);
  vm.updateCarModel(car);
  ModifyCarVM.register(vm);
  return vm;
}

/** Lets the host and the gateway answer (their work is promises, plus at most `ms` of timers). */
async function settle(ms = 0): Promise<void> {
  // The zero-length rounds move the clock no further; they run promise continuations and timers
  // that earlier continuations set with no delay. That keeps the sums exact: settle(1999) followed
  // by settle(1) is 2000 ms, not more.
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

function lastBody(): Record<string, unknown> {
  // Reads the newest daily request, so it needs at least one to have been sent; with an empty list
  // the index is -1 and the property access throws.
  const all = t.sent(DAILY);
  return all[all.length - 1]['params'] as Record<string, unknown>;
}

beforeEach(() => {
  // Comes first so that timers set later by the host or a view model land on the fake clock.
  vi.useFakeTimers();
  t = createCarRecordTestHost();
  dialogs = new RecordingDialogs();
  setCarRecordDialogs(dialogs);
  setCarRecordKeyboard(new RecordingKeyboard());
  // Work put off to the next frame waits until a test calls flushFrame, which makes the state
  // before and after that frame observable.
  frames = new FakeFrameScheduler().install();
  pushed = [];
  CarInfoCheckUtil.pushPage = (name, args) => new Promise((resolve) => pushed.push({ name, args, resolve }));
  overlay = [];
  rebuilds = 0;
  reported = [];
  setGlobalErrorSink((e) => reported.push(e));
});

afterEach(() => {
  // View models go first, while the recorders and the fake clock they may still use are in place.
  // The loop walks a copy, so it skips nobody if dispose takes an entry off the list.
  for (const vm of [...ModifyCarVM.refreshList]) vm.dispose();
  // Empties the static array in place, since it outlives the single test.
  ModifyCarVM.refreshList.length = 0;
  t.dispose();
  setCarRecordDialogs(null);
  setCarRecordKeyboard(null);
  frames.uninstall();
  setGlobalErrorSink(null);
  vi.useRealTimers();
});

describe('the daily verification request', () => {
  it('sends its body in order, remembers the record id and raises the overlay until the answer', async () => {
    const car = demoCar('880017', '沪V10008');
    const vm = newVM(car);
    const then = vi.fn();
    vm.plateVerifyDaily('9108', car, 'VERIFY', CTX, then, { carNumberInputProperty: '沪V10008', vinCode: 'LSVCA2A40MN100017' });
    // Checked before any await: the overlay goes up synchronously within the call, not when the
    // request gets going.
    expect(overlay).toEqual(['verifying=true waiting=false']);
    await settle();
    const body = lastBody();
    // Key order needs its own check because toMatchObject ignores it. The explicit '9108' wins
    // over the page's '9101', and the typed frame number ending in 17 is sent although the car's
    // own ends in 10.
    expect(Object.keys(body)).toEqual(['recId', 'userId', 'operate', 'carInfo', 'updateCarInfo', 'confirm', 'sourceClient', 'sourceWay']);
    expect(body).toMatchObject({
      recId: '9108',
      userId: '10007',
      operate: 'VERIFY',
      updateCarInfo: { carPlate: '沪V10008', carFrameNumber: 'LSVCA2A40MN100017' },
      confirm: null,
      sourceClient: 'kelpaApp',
      sourceWay: 'MANUAL',
    });
    expect((body['carInfo'] as Record<string, unknown>)['carId']).toBe('880017');
    expect(vm.verifyRecId).toBe('9108');
    expect(overlay).toEqual(['verifying=true waiting=false', 'verifying=false waiting=false']);
    expect(then).toHaveBeenCalledWith(true);
  });

  it('without a record id uses the page record, and leaves out an empty source way', async () => {
    const car = demoCar('880017', '沪V10008');
    car.sourceWay = null;
    const vm = newVM(car);
    vm.plateVerifyDaily(null, null, 'VERIFY', CTX, vi.fn(), { carNumberInputProperty: '沪V10008' });
    await settle();
    expect(vm.verifyRecId).toBe('9101');
    // With no car passed, carInfo is sent as null, even though the view model holds a car.
    expect(lastBody()).toMatchObject({ recId: '9101', carInfo: null });
    // Tests for the key itself: a null source way is left out of the body, whereas a null confirm
    // is sent as null.
    expect('sourceWay' in lastBody()).toBe(false);
  });
});

describe('applying an answer', () => {
  // Columns are the result (used only in the title), plate, car id, final status and callback
  // value. PROMPT_TIP is the odd one: the answer is applied and the fields are reloaded, yet the
  // status stays WAIT_VERIFY and the callback gets false.
  it.each([
    ['SUCCESS', '沪V10008', '880017', 'VERIFY_SUCCESS', true],
    ['NO_NEED', '沪V10005', '880014', 'NO_NEED_VERIFY', true],
    ['PROMPT_TIP', '沪V10001', '880010', 'WAIT_VERIFY', false],
  ])('%s: status %s after 50 ms, the callback right away', async (_result, plate, carId, status, passed) => {
    const car = demoCar(carId, plate);
    const vm = newVM(car);
    const loads = vi.fn();
    vm.loadCarInfoRequiredField = loads;
    const then = vi.fn();
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, then, { carNumberInputProperty: plate });
    await settle();
    // No time has passed yet, so the caller hears the outcome while carModel is still the old
    // object. A callback that reads vm.carModel at this point sees the car from before the answer.
    expect(then).toHaveBeenCalledWith(passed);
    expect(loads).not.toHaveBeenCalled();
    expect(vm.carModel).toBe(car);
    await settle(50);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(vm.carModel?.plateVerifyStatus).toBe(status);
    expect(vm.carModel?.carId).toBe(carId);
    // The proposed car is the car from now on, with a fresh baseline of its own.
    expect(vm.baselineCarModel).not.toBe(vm.carModel);
    expect(vm.baselineCarModel?.carNumber).toBe(plate);
  });

  it('the tip dialog shows the server text as plain text with the server buttons', async () => {
    const car = demoCar('880010', '沪V10001');
    const vm = newVM(car);
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, vi.fn(), { carNumberInputProperty: '沪V10001' });
    await settle(50);
    const [tip] = dialogs.of('tip');
    // The call was given CTX, but the tip appears on the page's own context.
    expect(tip.context).toBe(PAGE_CTX);
    expect(tip.content).toEqual({
      text: '该车牌今日已在其他门店核验，请确认到店车辆与客户一致',
      textSize: 16,
      buttons: [{ text: '我知道了', tone: 'blue' }],
    });
  });

  it('CHANGE_CAR switches to the other car of the customer and toasts the server note', async () => {
    const car = demoCar('880010', '沪V10001');
    const vm = newVM(car);
    // The typed plate is that of car 880017 while the current car is 880010, which is what makes
    // the answer bring a different car.
    vm.plateVerifyDaily(null, car, 'CHANGE_CAR_VERIFY', CTX, vi.fn(), { carNumberInputProperty: '沪V10008' });
    await settle(50);
    expect(vm.carModel?.carId).toBe('880017');
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_SUCCESS');
    expect(vm.carModel?.plateVerifySwitch).toBe(true);
    // The channel the car was captured through stays the current car's.
    expect(vm.carModel?.sourceWay).toBe('MANUAL');
    expect(dialogs.of('toast')).toEqual([
      { kind: 'toast', text: '客户车库已有该车牌车辆，已为您切换', context: PAGE_CTX, options: { glyph: 59089, iconPosition: 'LEFT', durationMs: 2000 } },
    ]);
  });

  it('VERIFY_REAL_TIME blocks the page for 2 s, then opens the plate photo once', async () => {
    const car = demoCar('880015', '沪V10006');
    const vm = newVM(car);
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, vi.fn(), { carNumberInputProperty: '沪V10006' });
    // After these 50 ms the answer is applied and the 2 s wait starts. The next two steps stop 1
    // ms short of its end and then reach it, so the page opens at 2050 ms in total.
    await settle(50);
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_REAL_TIME');
    expect(vm.containerVM.blockInput).toBe(true);
    await settle(1999);
    expect(pushed).toEqual([]);
    await settle(1);
    expect(pushed.map((p) => p.name)).toEqual([PLATE_PHOTO_PAGE]);
    expect(pushed[0].args).toMatchObject({ refreshKey: vm.refreshKey, recId: '9101', carId: '880015', plateVerifySwitch: true });
    expect(vm.containerVM.blockInput).toBe(false);
    expect(overlay.at(-1)).toBe('verifying=false waiting=false');
  });
});

describe('failures', () => {
  it('a "VERIFY" that fails with "网络" offers a retry that sends the same arguments again', async () => {
    const car = demoCar('880016', '沪V10007');
    const vm = newVM(car);
    const then = vi.fn();
    // Passes a record id, a retryFlag and a frame number so that the retry below can be compared
    // field by field.
    vm.plateVerifyDaily('9107', car, 'VERIFY', CTX, then, { carNumberInputProperty: '沪V10007', retryFlag: 1, vinCode: 'V' });
    await settle(50);
    // A failure doesn't answer the caller; the callback stays pending until a retry succeeds.
    expect(then).not.toHaveBeenCalled();
    expect(vm.containerVM.plateVerifying).toBe(false);
    const [timeout] = dialogs.of('timeout');
    expect(timeout.context).toBe(CTX);
    expect(timeout.content.title).toBe('核验超时，请重试');
    expect(timeout.content.buttons.map((b) => `${b.text}:${b.tone}`)).toEqual(['取消:gray', '重试:blue']);
    expect(vm.carModel?.plateVerifyStatus).toBe('WAIT_VERIFY');

    // Index 1 is the second button, "重试". The seeded plate fails on the first request and passes
    // on the second.
    timeout.onTap(1);
    await settle(50);
    const [first, second] = t.sent(DAILY).map((r) => r['params'] as Record<string, unknown>);
    // The retry repeats record id, car, plate and frame number but drops retryFlag: the first body
    // carries 1, the second has no such value.
    expect(second).toEqual(Object.fromEntries(Object.entries(first).filter(([k]) => k !== 'retryFlag')));
    expect(then).toHaveBeenCalledWith(true);
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_SUCCESS');
  });

  // The retry dialog needs both the operate "VERIFY" and "网络" in the message. Each row breaks one
  // of the two conditions and so ends in a plain toast.
  it.each([
    ['a "CHANGE_CAR_VERIFY" with "网络"', 'CHANGE_CAR_VERIFY', '网络异常，车牌核验超时'],
    ['a "VERIFY" without "网络"', 'VERIFY', '车牌号格式有误'],
  ])('%s only toasts the message on the given context', async (_label, operate, message) => {
    t.override(() => JSON.stringify({ code: 50001, message, data: null }));
    const car = demoCar('880017', '沪V10008');
    const vm = newVM(car);
    const then = vi.fn();
    vm.plateVerifyDaily(null, car, operate, CTX, then);
    await settle(50);
    // Compares the whole list of shown dialogs, so a retry dialog appearing next to the toast
    // would fail here.
    expect(dialogs.shown).toEqual([{ kind: 'toast', text: message, context: CTX, options: undefined }]);
    expect(then).not.toHaveBeenCalled();
    expect(vm.containerVM.plateVerifying).toBe(false);
  });

  it('a transport error with "网络" on "VERIFY" shows the retry dialog too', async () => {
    t.override(() => transportError('网络连接超时'));
    const vm = newVM(demoCar('880017', '沪V10008'));
    vm.plateVerifyDaily(null, vm.carModel, 'VERIFY', CTX, vi.fn());
    // Zero milliseconds are enough: unlike an applied answer, the retry dialog doesn't wait 50 ms.
    // A failed transport is treated like an error code from the gateway.
    await settle();
    expect(dialogs.kinds()).toEqual(['timeout']);
  });
});

describe('the "PROMPT" before/after dialog', () => {
  it('answers false at once; its second button verifies again with confirm true', async () => {
    const car = demoCar('880011', '沪V10002');
    const vm = newVM(car);
    const then = vi.fn();
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, then, { carNumberInputProperty: '沪V10002' });
    await settle();
    // The caller gets false before the dialog is even shown, because the dialog belongs to the
    // part that waits 50 ms.
    expect(then.mock.calls).toEqual([[false]]);
    await settle(50);
    const [change] = dialogs.of('change');
    expect(change.content.before).toMatchObject({ tag: '原车牌', rows: [{ label: null, value: '沪V10002' }] });
    expect(change.content.after).toMatchObject({ tag: '修改后', tagTone: 'orange', rows: [{ label: null, value: '沪V10020' }] });
    expect(change.content.buttons).toEqual([
      { text: '返回修改', tone: 'gray' },
      { text: '确认修改', tone: 'blue' },
    ]);

    // The first button sends nothing, so the request count stays at 1. The recorded dialog can
    // still be tapped afterwards, which lets one test cover both buttons.
    change.onTap(0);
    await settle(50);
    expect(t.sent(DAILY)).toHaveLength(1);
    change.onTap(1);
    await settle(50);
    // The confirmed request repeats the typed plate 沪V10002, not the 沪V10020 that the dialog
    // proposed; the proposal is accepted through confirm alone.
    expect(lastBody()).toMatchObject({ confirm: true, updateCarInfo: { carPlate: '沪V10002' } });
    // One call can answer twice, first false and then true, so a caller must not treat the first
    // answer as final.
    expect(then.mock.calls).toEqual([[false], [true]]);
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_SUCCESS');
  });
});

describe('the confirm sheet "核验信息二次确认"', () => {
  // (The callback is returned as `done`: an object with a `then` would be awaited as a promise.)
  async function openSheet(done = vi.fn()) {
    const car = demoCar('880013', '沪V10004');
    const vm = newVM(car);
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, done, { carNumberInputProperty: '沪V10004' });
    await settle(50);
    const sheets = dialogs.of('sheet');
    expect(sheets).toHaveLength(1);
    const { sheet } = sheets[0];
    const route = fakeRoute();
    // Hands the view model the route it needs to close the sheet later; route.pops then counts how
    // often it did.
    sheet.onRoute(route);
    return { vm, car, done, sheet, route };
  }

  it('opens with one row per operation with a content, keeps the car and waits with the callback', async () => {
    const { vm, car, done: then, sheet } = await openSheet();
    expect(sheet.title).toBe('核验信息二次确认');
    // The order matters to the tests below, which tap rows by index: 0 verifies again, 1 switches
    // the car, 2 opens the plate photo.
    expect(sheet.rows.map((r) => `${r.operate}:${r.label}`)).toEqual(['VERIFY_DAILY:重新核验', 'SWITCH_CAR:换为此车', 'REAL_TIME_VERIFY:拍车牌识别']);
    expect(then).not.toHaveBeenCalled();
    // The proposed car is only parked as the candidate; the current car stays the same object
    // until the user picks a row.
    expect(vm.carModel).toBe(car);
    expect(vm.promptVerifyCandidateCar?.carId).toBe('880017');
    expect(vm.promptVerifyConfirmShowing).toBe(true);
    expect(vm.promptVerifyConfirmRoute).not.toBeNull();
    expect(t.tracks()).toContain('prompt_verify_confirm_sheet_show|核验信息二次确认|showElement-vanto');
  });

  it('a second such answer while the sheet is open opens no second sheet and keeps the first callback', async () => {
    const { vm, done: then } = await openSheet();
    const other = vi.fn();
    vm.plateVerifyDaily(null, vm.carModel, 'VERIFY', CTX, other, { carNumberInputProperty: '沪V10004' });
    await settle(50);
    expect(dialogs.of('sheet')).toHaveLength(1);
    expect(vm.promptVerifyConfirmThen).not.toBe(other);
    // The retry reports to the callback stored when the sheet opened. The second caller is never
    // answered, neither now nor after the retry passes.
    vm.retryPromptVerifyConfirmDaily();
    await settle(50);
    expect(then).toHaveBeenCalledWith(true);
    expect(other).not.toHaveBeenCalled();
  });

  it('"重新核验" closes the sheet and retries the last verification with retryFlag 1', async () => {
    const { vm, sheet, route, done: then } = await openSheet();
    sheet.onRowTap(sheet.rows[0]);
    // Checked before settle: the sheet is closed in the tap itself, not when the retry is
    // answered.
    expect(route.pops).toBe(1);
    expect(vm.promptVerifyConfirmShowing).toBe(false);
    await settle(50);
    expect(lastBody()).toMatchObject({ operate: 'VERIFY', retryFlag: 1, updateCarInfo: { carPlate: '沪V10004' } });
    expect(then).toHaveBeenCalledWith(true);
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_SUCCESS');
    expect(t.tracks()).toContain('prompt_verify_confirm_verify_daily_click|核验信息二次确认-重新核验|clickElement-vanto');
  });

  it('"换为此车" verifies the candidate car with "SWITCH_CAR_VERIFY" and confirm true, then switches to it', async () => {
    const { vm, sheet, done: then } = await openSheet();
    sheet.onRowTap(sheet.rows[1]);
    await settle(50);
    const body = lastBody();
    expect(body).toMatchObject({ operate: 'SWITCH_CAR_VERIFY', confirm: true });
    // The body carries the candidate 880017, not the current car 880013.
    expect((body['carInfo'] as Record<string, unknown>)['carId']).toBe('880017');
    expect(vm.carModel?.carId).toBe('880017');
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_SUCCESS');
    expect(then).toHaveBeenCalledWith(true);
  });

  it('"换为此车" without a candidate car verifies the last verified car', async () => {
    const vm = newVM(demoCar('880013', '沪V10004'));
    const last = demoCar('880012', '沪V10003');
    // Differs from the current car 880013, so the id in the body shows which one served as the
    // fallback.
    vm.lastVerifyCarInfo = last;
    const answer = new CarBrandInfoModel({ verifyResult: 'PROMPT_VERIFY_CONFIRM' });
    answer.promptDialog = ContainerDialogModel.fromJson({ operateList: [{ operate: 'SWITCH_CAR', content: '<p>换车</p>' }] });
    // Goes straight to applying an answer, without a request, because this one has to lack a
    // candidate car.
    vm.changeCar(answer, { then: vi.fn() });
    await settle(50);
    const { sheet } = dialogs.of('sheet')[0];
    sheet.onRowTap(sheet.rows[0]);
    await settle();
    expect((lastBody()['carInfo'] as Record<string, unknown>)['carId']).toBe('880012');
  });

  it('"拍车牌识别" leaves the sheet open, answers true first, then opens the plate photo; the result page removes the sheet', async () => {
    const order: string[] = [];
    const { vm, sheet, route } = await openSheet(vi.fn(() => order.push('then')));
    // Replaces the recorder so that page names and the callback land in one list and their
    // relative order can be checked. The promise never resolves, as if the photo page stayed open.
    CarInfoCheckUtil.pushPage = (name) => {
      order.push(name);
      return new Promise(() => {});
    };
    sheet.onRowTap(sheet.rows[2]);
    // The callback has run within the tap, while the page is pushed only after a delay that ends
    // within 200 ms. Input stays blocked in between.
    expect(order).toEqual(['then']);
    expect(route.pops).toBe(0);
    expect(vm.promptVerifyConfirmShowing).toBe(true);
    expect(vm.containerVM.blockInput).toBe(true);
    await settle(200);
    expect(order).toEqual(['then', PLATE_PHOTO_PAGE]);
    expect(vm.containerVM.blockInput).toBe(false);

    ModifyCarVM.dismissPromptVerifyConfirmSheetIfPresentForRefreshKey(vm.refreshKey);
    // The removal is put off to the next frame, so nothing is popped until flushFrame runs.
    expect(route.pops).toBe(0);
    frames.flushFrame();
    expect(route.pops).toBe(1);
    expect(vm.promptVerifyConfirmShowing).toBe(false);
    expect(vm.promptVerifyConfirmRoute).toBeNull();
  });

  it('the close icon answers false, marks the dismissal and lets the plate card retry', async () => {
    const { vm, sheet, route, done: then } = await openSheet();
    const before = rebuilds;
    // Drops the entries made while the sheet was opening, so that the comparison below covers just
    // the refresh caused by closing.
    overlay.length = 0;
    sheet.onCloseTap();
    expect(route.pops).toBe(1);
    expect(then).toHaveBeenCalledWith(false);
    expect(vm.promptVerifyDismissedByClose).toBe(true);
    expect(vm.promptVerifyConfirmShowing).toBe(false);
    expect(rebuilds).toBe(before + 1);
    expect(overlay).toEqual(['verifying=false waiting=false']);
    expect(t.tracks()).toContain('prompt_verify_confirm_close_click|核验信息二次确认-关闭|clickElement-vanto');

    vm.retryPromptVerifyConfirmDaily();
    // The mark is cleared as the retry starts, before any answer arrives.
    expect(vm.promptVerifyDismissedByClose).toBe(false);
    await settle(50);
    expect(lastBody()).toMatchObject({ operate: 'VERIFY', retryFlag: 1 });
  });

  it('a sheet closed by other means counts as the close icon, so the next answer opens the sheet again', async () => {
    const { vm, sheet, done: then } = await openSheet();
    // Reports the end of the route without a tap on the close icon. The showing flag has to be
    // reset here too, or the next answer would be taken for a second one under an open sheet and
    // open nothing.
    sheet.onClosed();
    expect(then).toHaveBeenCalledWith(false);
    expect(vm.promptVerifyDismissedByClose).toBe(true);
    vm.plateVerifyDaily(null, vm.carModel, 'VERIFY', CTX, vi.fn(), { carNumberInputProperty: '沪V10004' });
    await settle(50);
    expect(dialogs.of('sheet')).toHaveLength(2);
  });

  it('a sheet the view model closed itself is not taken for a dismissal when its route ends', async () => {
    const { vm, sheet } = await openSheet();
    sheet.onRowTap(sheet.rows[0]);
    // The row tap has already closed the sheet, so the end of its route must be ignored; otherwise
    // the page would be marked as dismissed while the retry is running.
    sheet.onClosed();
    expect(vm.promptVerifyDismissedByClose).toBe(false);
  });

  // Blank and null contents yield no rows, but a list that isn't empty still opens a sheet, here
  // with zero rows. An empty list opens none. The last column is the expected number of sheets.
  it.each([
    ['only blank contents', [{ operate: 'VERIFY_DAILY', content: '  ' }, { operate: 'SWITCH_CAR', content: null }], 1],
    ['no operations', [], 0],
  ])('an answer with %s opens %s sheets and never calls back', async (_label, operateList, sheets) => {
    const vm = newVM(demoCar('880013', '沪V10004'));
    const answer = new CarBrandInfoModel({ verifyResult: 'PROMPT_VERIFY_CONFIRM' });
    answer.promptDialog = ContainerDialogModel.fromJson({ operateList });
    const then = vi.fn();
    vm.changeCar(answer, { then });
    await settle(50);
    expect(dialogs.of('sheet')).toHaveLength(sheets);
    if (sheets) expect(dialogs.of('sheet')[0].sheet.rows).toEqual([]);
    expect(then).not.toHaveBeenCalled();
  });

  it('a removal before the sheet was laid out removes it as soon as its route is known', async () => {
    const vm = newVM(demoCar('880013', '沪V10004'));
    vm.plateVerifyDaily(null, vm.carModel, 'VERIFY', CTX, vi.fn(), { carNumberInputProperty: '沪V10004' });
    await settle(50);
    // No route has been handed over yet, so there is nothing to pop. The view model counts the
    // sheet as gone after the frame and remembers to pop the route once onRoute delivers it.
    ModifyCarVM.dismissPromptVerifyConfirmSheetIfPresentForRefreshKey(vm.refreshKey);
    frames.flushFrame();
    expect(vm.promptVerifyConfirmShowing).toBe(false);
    const route = fakeRoute();
    dialogs.of('sheet')[0].sheet.onRoute(route);
    expect(route.pops).toBe(1);
  });
});

describe('a page that closed', () => {
  it('a late answer changes nothing, calls nothing back, and the overlay went with the page', async () => {
    let release: (text: string) => void = () => {};
    // Holds the answer back until release is called. The resolver is captured only when the
    // request reaches the host, hence the settle before dispose.
    t.override(() => new Promise((resolve) => (release = resolve)));
    const container = new ContainerVM();
    const car = demoCar('880014', '沪V10005');
    const vm = newVM(car, container);
    const then = vi.fn();
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, then, { carNumberInputProperty: '沪V10005' });
    await settle();
    vm.dispose();
    // The overlay has to come down in dispose itself, since the late answer is dropped and won't
    // lower it.
    expect(container.plateVerifying).toBe(false);
    expect(ModifyCarVM.refreshVM(vm.refreshKey)).toBeNull();
    overlay.length = 0;
    // A tip answer would normally show a dialog and call back with false, so silence on both
    // proves that it was dropped. The 100 ms below outlast the 50 ms wait.
    release(JSON.stringify({ code: 10000, message: 'success', data: { verifyResult: 'PROMPT_TIP', promptDialog: { content: 'x' } } }));
    await settle(100);
    expect(then).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
    expect(overlay).toEqual([]);
    expect(car.plateVerifyStatus).toBe('WAIT_VERIFY');
  });

  it('an answer still waiting its 50 ms, or a plate photo still waiting, is dropped and the page unblocked', async () => {
    const car = demoCar('880015', '沪V10006');
    const vm = newVM(car);
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, vi.fn(), { carNumberInputProperty: '沪V10006' });
    await settle(50);
    expect(vm.containerVM.blockInput).toBe(true);
    // Falls inside the 2 s wait for the plate photo. Dispose must cancel that wait and release the
    // block at once; the 3000 ms below run well past the moment the page would have opened.
    vm.dispose();
    expect(vm.containerVM.blockInput).toBe(false);
    await settle(3000);
    expect(pushed).toEqual([]);
  });

  it('an open sheet closes with the page and its callback is dropped', async () => {
    const car = demoCar('880013', '沪V10004');
    const vm = newVM(car);
    const then = vi.fn();
    vm.plateVerifyDaily(null, car, 'VERIFY', CTX, then, { carNumberInputProperty: '沪V10004' });
    await settle(50);
    const route = fakeRoute();
    const { sheet } = dialogs.of('sheet')[0];
    sheet.onRoute(route);
    vm.dispose();
    expect(route.pops).toBe(1);
    // Both events arrive after dispose, as when the closing route still reports back. Neither may
    // reach the callback or the test fails.
    sheet.onClosed();
    sheet.onCloseTap();
    expect(then).not.toHaveBeenCalled();
  });
});

describe('retrying the last verification', () => {
  // Columns are the title, the stored operate and the one expected in the request.
  it.each([
    ['the stored operate', 'CHANGE_CAR_VERIFY', 'CHANGE_CAR_VERIFY'],
    ['"VERIFY" when none was stored', null, 'VERIFY'],
  ])('sends retryFlag 1 with %s', async (_label, stored, sentOperate) => {
    const vm = newVM(demoCar('880017', '沪V10008'));
    // Sets the remembered values by hand instead of running a first verification. Plate, frame
    // number and confirm are replayed as stored; retryFlag is added by the retry.
    vm.lastVerifyOperate = stored;
    vm.lastVerifyCarPlate = '沪V10008';
    vm.lastVerifyVinCode = 'LSV1';
    vm.lastVerifyConfirm = true;
    vm.retryPromptVerifyConfirmDaily();
    await settle();
    expect(lastBody()).toMatchObject({ operate: sentOperate, retryFlag: 1, confirm: true, updateCarInfo: { carPlate: '沪V10008', carFrameNumber: 'LSV1' } });
  });
});

describe('verifying a car just added', () => {
  it('a passed plate becomes the car with "VERIFY_SUCCESS"', async () => {
    const vm = newVM(demoCar('880017', '沪V10008'));
    vm.verifyRecId = '9108';
    // Has no source way of its own, so the 'MANUAL' in the body comes from the view model's
    // current car.
    const added = new CarBrandInfoModel({ userId: '10007', carNumber: '沪V20000', plateNoType: 0 });
    const then = vi.fn();
    vm.plateVerifyAdd(added, CTX, then);
    await settle();
    const body = t.sent(ModifyCarApi.plateVerifyAdd)[0]['params'] as Record<string, unknown>;
    // Here the car's fields sit at the top level of the body, not under carInfo. The record id is
    // the remembered '9108' rather than the page's '9101'.
    expect(body).toMatchObject({ carNumber: '沪V20000', recId: '9108', sourceClient: 'kelpaApp', sourceWay: 'MANUAL' });
    expect(then).toHaveBeenCalledWith(true);
    await settle(50);
    expect(vm.carModel?.carNumber).toBe('沪V20000');
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_SUCCESS');
  });

  it('a negative result answers false and toasts with the warning glyph; a failure only toasts', async () => {
    const vm = newVM(demoCar('880017', '沪V10008'));
    const then = vi.fn();
    // A car without a plate gets a regular answer with a negative result, so the caller hears
    // false. The transport error further down is no answer at all: the message is toasted without
    // options and the callback stays silent.
    vm.plateVerifyAdd(new CarBrandInfoModel({}), CTX, then);
    await settle(50);
    expect(then).toHaveBeenCalledWith(false);
    expect(dialogs.of('toast').map((d) => d.options?.glyph)).toEqual([59089]);

    t.override(() => transportError('网络连接超时'));
    const other = vi.fn();
    vm.plateVerifyAdd(new CarBrandInfoModel({}), CTX, other);
    await settle(50);
    expect(other).not.toHaveBeenCalled();
    expect(dialogs.of('toast').at(-1)).toMatchObject({ text: '网络连接超时', options: undefined });
  });
});

describe('a car verified on the plate-recognition page', () => {
  it('goes to the view model of its refresh key; an unknown key changes nothing', async () => {
    const vm = newVM(demoCar('880015', '沪V10006'));
    const answer = new CarBrandInfoModel({ plateVerifyStatus: 'VERIFY_SUCCESS' });
    // The nested car still says WAIT_VERIFY. It becomes the view model's car as the same object,
    // takes VERIFY_SUCCESS from the outer answer and its verifyResult from the third argument.
    answer.carInfo = demoCar('880015', '沪V10006');
    ModifyCarVM.changeCarInfo(answer, 'no such key', 'SUCCESS');
    await settle(50);
    expect(vm.carModel?.plateVerifyStatus).toBe('WAIT_VERIFY');
    ModifyCarVM.changeCarInfo(answer, vm.refreshKey, 'SUCCESS');
    await settle(50);
    expect(vm.carModel).toBe(answer.carInfo);
    expect(vm.carModel?.plateVerifyStatus).toBe('VERIFY_SUCCESS');
    expect(vm.carModel?.verifyResult).toBe('SUCCESS');
  });
});

describe('the certified-car dialog', () => {
  function certifiedVM(displayName: string | null, carInit: Partial<CarBrandInfoModel> = {}) {
    const car = demoCar('880013', '沪V10004');
    // Applied over the demo car, so a table row can switch one property, such as needConfirm, and
    // leave the rest alone.
    Object.assign(car, carInit);
    car.plateToast = '车牌已核验';
    car.verifyResult = 'SUCCESS';
    const vm = newVM(car);
    vm.carInfoRequiredField = CarInfoRequiredField.fromJson({
      verifiedCarButtons: { prompt: '该车为认证车辆，信息不可修改', functionCode: 'CHANGE_CAR', displayName },
    });
    return vm;
  }

  it('"切换车辆" opens the garage; the car chosen there keeps the verification values', async () => {
    const vm = certifiedVM('切换车辆');
    const reloads = vi.fn();
    vm.reloadData = reloads;
    vm.certifiedDialog();
    const [dialog] = dialogs.of('certified');
    expect(dialog.content).toEqual({ text: '该车为认证车辆，信息不可修改', textSize: 16, buttons: [{ text: '取消', tone: 'gray' }, { text: '切换车辆', tone: 'blue' }] });
    dialog.onTap(1);
    expect(pushed.map((p) => [p.name, p.args])).toEqual([['/jx_vanto_router/checkCar/modifyCar/customerGarage', { userId: '10007', carId: '880013' }]]);
    // Plays the garage returning a choice. The chosen car brings its own plateToast, which must
    // lose to the one already held, while its id replaces 880013 in both the car and the baseline.
    pushed[0].resolve({ carModel: { carId: '880017', carPlate: '沪V10008', plateToast: '新车的提示' } });
    await settle();
    expect(vm.carModel?.carId).toBe('880017');
    expect(vm.carModel?.plateToast).toBe('车牌已核验');
    expect(vm.carModel?.verifyResult).toBe('SUCCESS');
    expect(vm.carModel?.plateVerifySwitch).toBe(true);
    expect(vm.baselineCarModel?.carId).toBe('880017');
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // In the last column null means that no dialog appears, whereas a list gives the buttons of the
  // dialog that does.
  it.each([
    ['an empty button name shows only "取消"', '', {}, ['取消']],
    ['a car that needs no confirmation shows nothing', '切换车辆', { needConfirm: false }, null],
    ['an enterprise car shows nothing', '切换车辆', { enterprise: true }, null],
  ])('%s', (_label, displayName, carInit, buttons) => {
    const vm = certifiedVM(displayName, carInit);
    vm.certifiedDialog();
    const shown = dialogs.of('certified');
    if (buttons === null) expect(shown).toEqual([]);
    else expect(shown[0].content.buttons.map((b) => b.text)).toEqual(buttons);
  });

  it('a garage left without a car, or after the page closed, changes nothing', async () => {
    const vm = certifiedVM('切换车辆');
    const car = vm.carModel;
    vm.certifiedDialog();
    dialogs.of('certified')[0].onTap(1);
    // A null result stands for leaving the garage without choosing.
    pushed[0].resolve(null);
    await settle();
    expect(vm.carModel).toBe(car);
    // Tapping the same recorded dialog again opens a second garage, which is why its result is
    // resolved through pushed[1]. It arrives after dispose and must not replace the car.
    dialogs.of('certified')[0].onTap(1);
    vm.dispose();
    pushed[1].resolve({ carModel: { carId: '880017' } });
    await settle();
    expect(vm.carModel).toBe(car);
  });
});
