/*
 * Drives CarInfoConfirmFlow and its view model against a test host that answers the requests, in
 * both kinds: the stand-alone page, saved with saveAction, and the pre-check step, left through
 * nextStep. Dialogs, toasts, navigation and switch queries go to a recording fake, so a test reads
 * what the flow asked for and answers dialogs itself. A typical test starts a flow for a seeded
 * recId, changes the loaded car or rules, triggers the save and then checks requests, toasts and
 * routes. The host and the fake are built anew before each test, while two flows started in one
 * test share them.
 */
import { TTIRenderTimingManager } from 'qev_track_plugin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink, type BuildContext } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { createCarRecordTestHost, RecordingDialogs, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import type { CheckManualMileageDialog } from '../model/modify_car_answer_models';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import { ModifyCarVM } from '../model/modify_car_vm';
import { setCarRecordDialogs } from '../service/car_record_dialogs';
import { LOAD_FAILED_TEXT, setCarRecordFeedback } from '../service/car_record_feedback';
import { ARRIVE_SHOP_DETAIL_PAGE } from '../model/modify_car_scans';
import { CarInfoConfirmFlow, readGoVerifyCode, type CarInfoConfirmKind } from './car_info_confirm_flow';
import type { CarInfoConfirmDialogs, CarInfoConfirmSeams } from './car_info_confirm_seams';
import { carInfoCardVisibility } from './car_info_card_visibility';
import { ShowField } from '../model/car_info_required_field';

/**
 * These paths are written out rather than taken from ModifyCarApi. A path changed there must be
 * changed here too, or the checks that expect zero requests would pass while counting the wrong
 * path.
 */
const SAVE_PATH = '/shop-welcome/b/car/kelpa/confirm-receive-car';
const PRECHECK_SAVE_PATH = '/shop-welcome/b/car/kelpa/save-receive-car';
const V2_PATH = '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-mileage';
const ENTRY_PATH = '/md-iot-biz-aggregation/b/smart-check/kelpa/check-manual-entry-mileage';
const VERIFY_DAILY_PATH = '/shop-welcome/b/car/kelpa/plate-verify-daily';

type Tap = (index: number) => void;

/**
 * Records what the flow asks of its surroundings instead of doing it. No dialog closes by itself:
 * the test takes the stored onTap and calls it with a button index, where 0 goes on and 1 goes
 * back.
 */
class FakeSeams implements CarInfoConfirmSeams {
  /**
   * Answers by function code. A code that is not set here answers null, which the flow treats like
   * a switch that is off.
   */
  switches: Record<string, boolean | null> = {};
  switchAsks: string[] = [];
  toasts: string[] = [];
  hostToasts: string[] = [];
  pushes: { name: string; args: Record<string, unknown> }[] = [];
  pops = 0;
  shown: { kind: string; dialog?: CheckManualMileageDialog; onTap: Tap }[] = [];
  switchQuery(code: string, _l: boolean, _c: BuildContext, cb: (on: boolean | null) => void) {
    this.switchAsks.push(code);
    // Answers in a microtask, after switchQuery has returned, so the flow cannot rely on having
    // the switch value synchronously.
    queueMicrotask(() => cb(this.switches[code] ?? null));
  }
  toast(text: string) {
    this.toasts.push(text);
  }
  hostSuccessToast(text: string) {
    this.hostToasts.push(text);
  }
  track() {}
  push(name: string, args: Record<string, unknown>) {
    this.pushes.push({ name, args });
    // Resolves at once with null, as if the pushed page had closed without a result, so a flow
    // that awaits the route does not hang.
    return Promise.resolve(null);
  }
  pop() {
    this.pops++;
  }
  sendEventToHost() {}
  dialogs(): CarInfoConfirmDialogs {
    return {
      // Only this dialog takes its content from the server, so its data is kept for checking; the
      // other two are told apart by kind alone.
      showServerMileageDialog: (_c, dialog, onTap) => this.shown.push({ kind: 'server', dialog, onTap }),
      showManualReviewDialog: (_c, onTap) => this.shown.push({ kind: 'review', onTap }),
      showConfirmMileageDialog: (_c, onTap) => this.shown.push({ kind: 'confirm', onTap }),
    };
  }
}

let host: CarRecordTestHost;
let seams: FakeSeams;
/**
 * Each flow made by start, kept so that afterEach can dispose its view model.
 */
const flows: CarInfoConfirmFlow[] = [];

beforeEach(() => {
  host = createCarRecordTestHost();
  seams = new FakeSeams();
  // The seams are a static field of the flow class, so they must be in place before start builds a
  // flow, and each flow of the test writes to this one recorder.
  CarInfoConfirmFlow.seams = seams;
  setCarRecordDialogs(new RecordingDialogs());
  setCarRecordFeedback({ showLoading: () => {}, hideLoading: () => {}, showToast: () => {} });
});

afterEach(() => {
  // splice(0) empties the list while handing out its items, so no view model is disposed a second
  // time after the next test. Disposing also turns isShown false for answers that come late.
  for (const f of flows.splice(0)) f.vm.dispose();
  setCarRecordDialogs(null);
  setCarRecordFeedback(null);
  host.dispose();
});

/**
 * What start hands back. confirmStates keeps each report to the container in order, as a pair of
 * the confirmed flag and the notice text; loaded counts the onLoaded calls.
 */
interface Started {
  flow: CarInfoConfirmFlow;
  vm: ModifyCarVM;
  confirmStates: [boolean, string][];
  loaded: number;
}

/**
 * Opens a flow the way its kind requires and returns after the first load has gone through. The
 * kind also picks the content type of the view model, so a test that needs the step must pass
 * 'step' here and not change it afterwards.
 */
async function start(recId: string, kind: CarInfoConfirmKind = 'page', goVerifyCode = false): Promise<Started> {
  const vm = new ModifyCarVM(kind === 'page' ? ModifyContentTypeEnum.notlunbaoCheck : ModifyContentTypeEnum.lunbaoCheck, ModifyContentStateEnum.edit, null);
  vm.refreshKey = `k${recId}`;
  // Has to exist before the flow does, because the callbacks below write into it; the null flow is
  // replaced before flow.start() runs.
  const started: Started = { flow: null as unknown as CarInfoConfirmFlow, vm, confirmStates: [], loaded: 0 };
  const flow = new CarInfoConfirmFlow(kind, vm, recId, goVerifyCode, {
    // Nothing is rendered here, so a state change is simply applied at once.
    rebuild: (change) => change(),
    isShown: () => !vm.disposed,
    onConfirmState: (c, n) => started.confirmStates.push([c, n]),
    onLoaded: () => {
      started.loaded++;
    },
  });
  started.flow = flow;
  flows.push(flow);
  flow.start();
  // Either result is enough, since some tests let the car or the rules fail and one of the two may
  // stay null.
  await vi.waitFor(() => expect(vm.modifyCarConfirmModel !== null || vm.carInfoRequiredField !== null).toBe(true));
  await vi.waitFor(() => expect(host.sent('/shop-welcome/b/car/kelpa/need-confirm-car').length).toBeGreaterThan(0));
  // Leaves time for the answers still on their way, so toasts and states of the load are recorded
  // before the test acts.
  await new Promise((r) => setTimeout(r, 20));
  return started;
}

/**
 * Used before checking that something did not happen: without the wait, a request sent a moment
 * later would go unnoticed.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('route argument goVerifyCode', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['TRUE', false],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('%j reads as %s', (value, expected) => {
    // Of these values only the boolean true and the exact lower-case text 'true' count; 'TRUE',
    // '1' and the number 1 read as false.
    expect(readGoVerifyCode(value)).toBe(expected);
  });
});

describe('card show rules', () => {
  // One view model serves the whole group, so the rules set by a case are cleared after it. Its
  // car is never loaded, which is why changeCar is false below.
  const vm = new ModifyCarVM(ModifyContentTypeEnum.notlunbaoCheck, ModifyContentStateEnum.edit, null);
  afterEach(() => {
    vm.carInfoRequiredField = null;
  });
  it('shows every card but the engine number without rules', () => {
    const show = carInfoCardVisibility(vm);
    expect(show).toMatchObject({ plate: true, vin: true, carModel: true, mileage: true, engineNo: false, changeCar: false });
  });
  // Null and false differ here. With showMileage false and showTireSizeForSingle null the card
  // stays, as null !== false; only false in both hides it. The engine number works the other way
  // round and needs an explicit true.
  it.each([
    [{ showEngineNo: null, showVinCode: null }, { engineNo: false, vin: true }],
    [{ showEngineNo: true }, { engineNo: true }],
    [{ showMileage: false, showTireSizeForSingle: null }, { mileage: true }],
    [{ showMileage: false, showTireSizeForSingle: false }, { mileage: false }],
    [{ showCarPlate: false, showCarInfo: false }, { plate: false, carModel: false }],
  ])('rules %j', async (flags, expected) => {
    const { CarInfoRequiredField } = await import('../model/car_info_required_field');
    const rules = new CarInfoRequiredField();
    rules.showField = Object.assign(new ShowField(), flags);
    vm.carInfoRequiredField = rules;
    // toMatchObject compares just the keys named in the case, so the other cards are left
    // unchecked.
    expect(carInfoCardVisibility(vm)).toMatchObject(expected);
  });
});

describe('a car that fails to load', () => {
  const CAR_PATH = '/shop-welcome/b/car/kelpa/user-car-by-recId';
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    // Catches reported errors in a list, so the test can tell what went to the error report from
    // what was shown as a toast.
    setGlobalErrorSink((e) => reported.push(e));
  });
  afterEach(() => setGlobalErrorSink(null));

  it.each([
    ['a transport failure', transportError('网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['an HTTP error', JSON.stringify({ errorObject: { statusCode: 500, erroMsg: '服务器开小差了（500）' } }), '服务器开小差了（500）'],
    ['a business failure', JSON.stringify({ code: 50000, message: '到店记录不存在', data: null }), '到店记录不存在'],
    ['a business failure without a message', JSON.stringify({ code: 50000 }), LOAD_FAILED_TEXT],
    ['an answer cut off', '{"code":10000,"message":"success","data":{"carId":"88', UNREADABLE_ANSWER_TEXT],
  ])('after %s, the page toasts the failure, and save says it again instead of asking for fields', async (_name, answer, text) => {
    // Only the car request gets the failing answer; returning undefined leaves the other requests
    // to the host's usual answers.
    host.override((request) => (request['path'] === CAR_PATH ? answer : undefined));
    const { flow, vm } = await start('9001');
    expect(vm.carModel).toBeNull();
    expect(seams.toasts).toEqual([text]);
    flow.saveAction();
    // The same text twice: once from the load and once from the save. With no car there is nothing
    // to validate, so the load failure takes the place of a list of missing fields.
    expect(seams.toasts).toEqual([text, text]);
    await settle();
    expect(host.sent(SAVE_PATH)).toHaveLength(0);
    // The reason of an unreadable answer goes to the error report, never to the page.
    expect(reported.map(String).filter((e) => e.startsWith('FormatException'))).toHaveLength(text === UNREADABLE_ANSWER_TEXT ? 1 : 0);
  });

  it('the pre-check step does not go on either', async () => {
    host.override((request) => (request['path'] === CAR_PATH ? transportError('网络连接失败，请检查网络') : undefined));
    const { flow } = await start('9001', 'step');
    const next = vi.fn();
    flow.nextStep(next);
    await settle();
    // next is how the container moves on, so it must stay uncalled while there is no car.
    expect(next).not.toHaveBeenCalled();
    expect(seams.toasts).toEqual(['网络连接失败，请检查网络', '网络连接失败，请检查网络']);
    expect(host.sent(PRECHECK_SAVE_PATH)).toHaveLength(0);
  });
});

describe('field rules that fail to load', () => {
  const RULES_PATH = '/shop-welcome/b/car/kelpa/required-car-field';
  // The last case succeeds with data null: the default rules apply there as well, but with no
  // failure there is no toast.
  it.each<[string, CarInfoConfirmKind, string, string[]]>([
    ['page, lost on its way', 'page', transportError('网络连接失败，请检查网络'), ['网络连接失败，请检查网络']],
    ['page, refused', 'page', JSON.stringify({ code: 50000, message: '规则服务繁忙', data: null }), ['规则服务繁忙']],
    ['page, refused without a message', 'page', JSON.stringify({ code: 50000 }), [LOAD_FAILED_TEXT]],
    ['step, refused', 'step', JSON.stringify({ code: 50000, message: '规则服务繁忙', data: null }), ['规则服务繁忙']],
    ['page, answered without rules', 'page', JSON.stringify({ code: 10000, message: 'success', data: null }), []],
  ])('%s: the default rules apply and the failure is said', async (_name, kind, answer, toasts) => {
    host.override((request) => (request['path'] === RULES_PATH ? answer : undefined));
    const { vm } = await start('9001', kind);
    expect(vm.carInfoRequiredField?.requiredField?.vehicleRequired).toBe(true);
    // Accepts false, null or undefined, since each of them means that mileage is not required.
    expect(vm.carInfoRequiredField?.requiredField?.mileageRequired).not.toBe(true);
    expect(seams.toasts).toEqual(toasts);
  });
});

describe('save of the confirmation page', () => {
  it('saves a complete car and hands over to the arrival detail with a success toast', async () => {
    const { flow } = await start('9001');
    flow.saveAction();
    // The pop marks the end of the hand-over; by then the request, the toast and the push have
    // been recorded.
    await vi.waitFor(() => expect(seams.pops).toBe(1));
    expect(host.sent(SAVE_PATH)).toHaveLength(1);
    expect(seams.hostToasts).toEqual(['确认成功，请继续施工']);
    expect(seams.pushes.at(-1)).toEqual({ name: ARRIVE_SHOP_DETAIL_PAGE, args: { recId: '9001', goVerifyCode: false, openScanCodeVC: false } });
  });

  it('with goVerifyCode shows no toast and opens the scan on the arrival detail', async () => {
    const { flow } = await start('9001', 'page', true);
    flow.saveAction();
    await vi.waitFor(() => expect(seams.pops).toBe(1));
    expect(seams.hostToasts).toEqual([]);
    // The one route argument sets both goVerifyCode and openScanCodeVC on the arrival detail.
    expect(seams.pushes.at(-1)?.args).toEqual({ recId: '9001', goVerifyCode: true, openScanCodeVC: true });
  });

  it('names two missing fields, marks their cards and sends nothing', async () => {
    const { flow, vm } = await start('9001');
    vm.carModel!.carNumber = null;
    vm.carModel!.totalMileage = null;
    flow.saveAction();
    // Both names are joined into a single toast. The vehicle identification number is present, so
    // its flag stays true below while the two emptied fields turn false.
    expect(seams.toasts).toEqual(['请完成车牌号码、行驶里程填写']);
    expect([flow.carPlatePass, flow.mileagePass, flow.vinCodePass]).toEqual([false, false, true]);
    await settle();
    expect(host.sent(SAVE_PATH)).toHaveLength(0);
  });

  it('asks for every required field when four or more are missing', async () => {
    const { flow, vm } = await start('9001');
    const car = vm.carModel!;
    car.carNumber = null;
    car.totalMileage = null;
    car.vehicle = null;
    car.carFrameNumber = null;
    car.tireSizeForSingle = null;
    // The plate is already required for this car, as the test above shows. Forcing these three
    // makes at least four missing fields, the number from which one general text replaces the
    // names.
    vm.carInfoRequiredField!.requiredField!.vinCodeRequired = true;
    vm.carInfoRequiredField!.requiredField!.tireSizeForSingleRequired = true;
    vm.carInfoRequiredField!.requiredField!.mileageRequired = true;
    flow.saveAction();
    expect(seams.toasts).toEqual(['请完成必填信息填写']);
  });

  it('a car that needs no confirmation goes on without a request', async () => {
    const { flow, vm } = await start('9001');
    // Set after the load, so it is the save itself that reads needConfirm and skips the request;
    // the push and the pop still happen.
    vm.carModel!.needConfirm = false;
    flow.saveAction();
    await settle();
    expect(host.sent(SAVE_PATH)).toHaveLength(0);
    expect(seams.pushes.at(-1)?.name).toBe(ARRIVE_SHOP_DETAIL_PAGE);
    expect(seams.pops).toBe(1);
  });

  it('a missing field that may not be edited points to the customer app', async () => {
    const { flow, vm } = await start('9007');
    vm.carModel!.carNumber = null;
    // The plate is now both missing and locked. Asking the user to fill it in would lead nowhere,
    // so the toast carries a different text.
    vm.carInfoRequiredField!.forbiddenValue!.carPlateForbidden = true;
    flow.saveAction();
    expect(seams.toasts).toEqual(['车辆信息不完整，已认证车辆请客户于桐屿app修改车辆信息重新认证']);
  });
});

describe('mileage read from a dashboard photo', () => {
  // Makes the mileage look scanned: a scan id is present and the scanned text equals the number on
  // the car, for example 100 and '100'. The mileage checks of this group start from that state.
  async function withScannedMileage(recId: string, mileage: number, kind: CarInfoConfirmKind = 'page') {
    const s = await start(recId, kind);
    const car = s.vm.carModel!;
    car.totalMileage = mileage;
    car.carScanPropertyModel.scanTotalMileageId = 'MR9006';
    car.carScanPropertyModel.totalMileage = String(mileage);
    return s;
  }

  it('switch off: the entry check decides; a refused mileage asks, "继续保存" saves', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the waits inside start and
    // vi.waitFor still end, while the test can also jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      seams.switches['mileageAbnormalConfirm'] = null;
      const { flow } = await withScannedMileage('9006', 100);
      flow.saveAction();
      await vi.waitFor(() => expect(seams.shown.map((d) => d.kind)).toEqual(['confirm']));
      // With the switch off, the V2 check is skipped and the entry check alone decides. The save
      // is held back until the dialog is answered.
      expect(host.sent(V2_PATH)).toHaveLength(0);
      expect(host.sent(ENTRY_PATH)).toHaveLength(1);
      expect(host.sent(SAVE_PATH)).toHaveLength(0);
      seams.shown[0].onTap(0);
      // Moves the clock on by 100 ms so that timers set after the tap have run before the save is
      // looked for.
      await vi.advanceTimersByTimeAsync(100);
      await vi.waitFor(() => expect(host.sent(SAVE_PATH)).toHaveLength(1));
      // the switch is asked once for the life of the page
      expect(seams.switchAsks.filter((c) => c === 'mileageAbnormalConfirm')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a fake clock.
      vi.useRealTimers();
    }
  });

  it('switch on: the server dialog, then the review dialog, then the entry check and the save', async () => {
    seams.switches['mileageAbnormalConfirm'] = true;
    const { flow } = await withScannedMileage('9006', 100);
    flow.saveAction();
    await vi.waitFor(() => expect(seams.shown.map((d) => d.kind)).toEqual(['server']));
    expect(seams.shown[0].dialog?.title).toBe('里程数异常');
    seams.shown[0].onTap(0);
    // No wait is needed: the second dialog opens inside the tap on the first one.
    expect(seams.shown.map((d) => d.kind)).toEqual(['server', 'review']);
    seams.shown[1].onTap(0);
    await vi.waitFor(() => expect(host.sent(SAVE_PATH)).toHaveLength(1));
    expect(host.sent(ENTRY_PATH)).toHaveLength(1);
    // The same car and mileage made the entry check open the 'confirm' dialog with the switch off.
    // Here the user has already agreed twice, so its refusal neither asks again nor stops the
    // save.
    expect(seams.shown.map((d) => d.kind)).toEqual(['server', 'review']);
  });

  it('switch on: "返回修改" only closes the server dialog', async () => {
    seams.switches['mileageAbnormalConfirm'] = true;
    const { flow } = await withScannedMileage('9006', 100);
    flow.saveAction();
    await vi.waitFor(() => expect(seams.shown).toHaveLength(1));
    seams.shown[0].onTap(1);
    // The wait gives a wrongly continued save time to show up in the two counts below.
    await settle();
    expect(host.sent(ENTRY_PATH)).toHaveLength(0);
    expect(host.sent(SAVE_PATH)).toHaveLength(0);
  });

  it('switch on and a plausible mileage: saved whatever the entry check answers', async () => {
    seams.switches['mileageAbnormalConfirm'] = true;
    const { flow } = await withScannedMileage('9006', 35200);
    // Set after the load and for the entry check only, so the V2 check still gives its usual
    // answer for 35200. The false is a refusal, yet no dialog opens and the save goes out.
    host.override((r) => (r['path'] === ENTRY_PATH ? JSON.stringify({ code: 200, success: true, data: false }) : undefined));
    flow.saveAction();
    await vi.waitFor(() => expect(host.sent(SAVE_PATH)).toHaveLength(1));
    expect(seams.shown).toEqual([]);
  });
});

describe('pre-check car-info step', () => {
  it('a confirmed car continues at once without checks or a request', async () => {
    const s = await start('9001', 'step');
    s.vm.carModel!.needConfirm = false;
    // The missing plate would stop an unconfirmed car; that no toast appears shows that
    // needConfirm is looked at before the fields.
    s.vm.carModel!.carNumber = null;
    const next = vi.fn();
    s.flow.nextStep(next);
    // Checked without waiting, so next has to be called synchronously from nextStep.
    expect(next).toHaveBeenCalledTimes(1);
    expect(seams.toasts).toEqual([]);
    await settle();
    expect(host.sent(PRECHECK_SAVE_PATH)).toHaveLength(0);
  });

  it('reports its state, its load and the rules notice; saves through the pre-check save and continues', async () => {
    // The timing manager is one shared instance, so start times left by earlier tests must be
    // cleared before the load adds its own, or the exact key list below would not match.
    TTIRenderTimingManager.resetForTest();
    const s = await start('9005', 'step');
    // The first report comes with an empty notice; the notice about incomplete data follows once
    // the rules are known, and its position in the list is left open.
    expect(s.confirmStates[0]).toEqual([false, '']);
    expect(s.confirmStates).toContainEqual([false, '车辆信息不完整，请补全后保存']);
    expect(s.loaded).toBe(1);
    // The container's load time counts its data request from the confirmation requirements on.
    expect([...TTIRenderTimingManager.instance.requestStartTimes.keys()]).toEqual(['/jx_vanto_router/checkCar/precheck/container']);
    const s2 = await start('9001', 'step');
    const next = vi.fn();
    s2.flow.nextStep(next);
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    const body = host.sent(PRECHECK_SAVE_PATH)[0]['params'] as Record<string, unknown>;
    // Checks the order of the leading keys as well as their presence, so reordering the fields of
    // the request body breaks this test.
    expect(Object.keys(body).slice(0, 5)).toEqual(['brand', 'pageType', 'recId', 'carFrameNumber', 'carId']);
    // The step leaves navigation to the container's next, so unlike the page it pushes no route
    // and shows no success toast.
    expect(seams.pushes).toEqual([]);
    expect(seams.hostToasts).toEqual([]);
  });

  it('marks the car model card when only the five-level model is missing (the page does not)', async () => {
    for (const kind of ['step', 'page'] as const) {
      const s = await start('9001', kind);
      s.vm.carModel!.tid = null;
      s.vm.carInfoRequiredField!.requiredField!.salesNameRequired = true;
      // Both rounds share one recorder, so the list is replaced to keep the first round's toast
      // out of the second.
      seams.toasts = [];
      if (kind === 'step') s.flow.nextStep(() => {});
      else s.flow.saveAction();
      expect(seams.toasts).toEqual(['请完成完整五级车型填写']);
      // The toast is the same for both kinds, but the flag turns false for the step and stays true
      // for the page.
      expect(s.flow.carModelPass).toBe(kind === 'page');
    }
  });
});

describe('a car already confirmed (seeded arrival 9009)', () => {
  it('page: read-only after the load; the button goes on without a request', async () => {
    const { flow, vm } = await start('9009');
    // The read-only state may be set a little after start returns, so it is waited for.
    await vi.waitFor(() => expect(vm.modifyContentStateEnum).toBe(ModifyContentStateEnum.redonly));
    expect(carInfoCardVisibility(vm).changeCar).toBe(false);
    flow.saveAction();
    await settle();
    expect(host.sent(SAVE_PATH)).toHaveLength(0);
    expect(seams.pushes.at(-1)?.name).toBe(ARRIVE_SHOP_DETAIL_PAGE);
  });

  it('step: tells the container it is confirmed as soon as the car is loaded', async () => {
    const s = await start('9009', 'step');
    // Index 0 matters: the very first report must already say confirmed, so the container never
    // sees an unconfirmed state for this car.
    expect(s.confirmStates[0]).toEqual([true, '']);
    expect(s.vm.modifyContentStateEnum).toBe(ModifyContentStateEnum.redonly);
  });
});

describe('loading the arrival', () => {
  it('a deleted car asks for the car again and still loads the rules', async () => {
    const { vm } = await start('9008');
    // toContain leaves room for other toasts during the load; the rules must still arrive, because
    // the user has to fill in a new car.
    expect(seams.toasts).toContain('客户车辆信息被删除，请重新填写车辆信息');
    expect(vm.carInfoRequiredField).not.toBeNull();
  });
});

describe('an arrival whose car waits for plate verification', () => {
  const RULES_PATH = '/shop-welcome/b/car/kelpa/required-car-field';
  const CARS_PATH = '/shop-welcome/b/car/kelpa/user-car';
  // Requests sent so far as a pair, the rules first and the customer cars second, counted from the
  // start of the test.
  const loads = () => [host.sent(RULES_PATH).length, host.sent(CARS_PATH).length];

  it('loads the rules and the customer cars again once the verification the open started is answered, and holds the rules the server gives then', async () => {
    const verified = { toastMessage: '车牌已核验，车牌不可修改', forbiddenValue: { carPlateForbidden: true } };
    // The answer depends on the order of requests: rules asked for before the verification was
    // sent get the usual answer, later ones get the locked plate. The toast text can therefore
    // only come from the second load.
    host.override((request) =>
      request['path'] === RULES_PATH && host.sent(VERIFY_DAILY_PATH).length > 0 ? JSON.stringify({ code: 10000, message: '', data: verified }) : undefined,
    );
    const { vm } = await start('9007');
    await vi.waitFor(() => expect(host.sent(VERIFY_DAILY_PATH)).toHaveLength(1));
    await vi.waitFor(() => expect(vm.carInfoRequiredField?.toastMessage).toBe(verified.toastMessage));
    expect(vm.carInfoRequiredField?.forbiddenValue?.carPlateForbidden).toBe(true);
    // One load of each on opening and one more after the verification; a third would mean that the
    // reload had started itself again.
    expect(loads()).toEqual([2, 2]);
  });

  it('a later reload (a change of car) loads both again', async () => {
    const { vm } = await start('9007');
    // The reload after the verification must be over first, or its requests would be mixed up with
    // those of the manual reload, which raises each count from 2 to 3.
    await vi.waitFor(() => expect(loads()).toEqual([2, 2]));
    vm.loadCarInfoRequiredField?.();
    await vi.waitFor(() => expect(loads()).toEqual([3, 3]));
  });
});
