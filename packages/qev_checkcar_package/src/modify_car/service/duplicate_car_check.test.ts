/*
 * Exercises the duplicate-VIN check from its two entries, the car-record page and the host, and
 * the rule that carries a scanned car's data onto a similar one. The test host answers the
 * request, either with seeded data or with an answer the test sets, and recording pages take the
 * place of the confirm, dialog and route. A test starts a check, lets the pending work settle,
 * then plays the user by calling a recorded callback or resolving a recorded route. Results are
 * collected in arrays, so a missing or repeated callback shows up as a wrong length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalErrorSink, type BuildContext } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { CarBrandInfoModel, type CarBrandInfoModelInit } from '../model/car_brand_info_model';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import { CheckDuplicateType, ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';
import type { SimilarCarPageFields } from '../similar_car/similar_car_pick';
import { checkDuplicateCarFarNative, checkDuplicateCarV2, conversionDuplicateCarInfo } from './duplicate_car_check';
import { LOAD_FAILED_TEXT, setCarRecordFeedback } from './car_record_feedback';
import { setDuplicateCarPages, type DuplicateCarPages } from './duplicate_car_pages';

/**
 * One shared object, because the failure test compares by identity to prove that a toast appears
 * on the context the caller gave.
 */
const CTX: BuildContext = { container: null };
const PATH = '/shop-welcome/b/car/kelpa/check-duplicate-car-v2';

let t: CarRecordTestHost;
let pages: RecordingPages;

/**
 * Records what would be opened and never answers by itself, so a test can look at the state while
 * a page is still open and then choose how it ends.
 */
class RecordingPages implements DuplicateCarPages {
  readonly confirms: Array<() => void> = [];
  readonly dialogs: SimilarCarPageFields[] = [];
  readonly routes: Array<{ args: Record<string, unknown>; resolve: (v: unknown) => void }> = [];
  showAddCarConfirm(_context: BuildContext, onConfirm: () => void): void {
    this.confirms.push(onConfirm);
  }
  showSimilarCarDialog(_context: BuildContext, fields: SimilarCarPageFields): void {
    this.dialogs.push(fields);
  }
  openSimilarCarRoute(args: Record<string, unknown>): Promise<unknown> {
    // The promise stays pending until the test calls the stored resolve, which stands for the page
    // being popped with a value.
    return new Promise((resolve) => this.routes.push({ args, resolve }));
  }
}

/** Answers the duplicate check with this data instead of the gateway. */
function answerCheck(data: unknown): void {
  // Only the duplicate check's path gets this answer; for other requests the override returns
  // undefined. Code 10000 wraps the outcomes here, while the failure cases further down use 50000
  // or 40001.
  t.override((request) => (request['path'] === PATH ? JSON.stringify({ code: 10000, message: '', data }) : undefined));
}

function car(init: CarBrandInfoModelInit): CarBrandInfoModel {
  return new CarBrandInfoModel(init);
}

async function settle(): Promise<void> {
  // Zero-length steps run due timers and promise callbacks without moving the clock. One step may
  // not carry a request through to its last callback, hence the repetition; a timer with a longer
  // delay stays pending.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Returns the array at once, still empty; it fills when the check calls back, so read it after
 * settle() or after a recorded callback has run. The record id 9001 and customer id 10001 are
 * fixed and reappear in the expected request.
 */
function run(candidate: CarBrandInfoModel, currentCar: CarBrandInfoModel | null, extra: Record<string, unknown> = {}) {
  const calls: Array<[CarBrandInfoModel, CheckDuplicateType]> = [];
  checkDuplicateCarV2(CTX, (c, type) => calls.push([c, type]), candidate, '9001', '10001', { currentCar, ...extra });
  return calls;
}

beforeEach(() => {
  vi.useFakeTimers();
  t = createCarRecordTestHost();
  pages = new RecordingPages();
  // The pages are module-wide state, so they are set before each test and reset after it;
  // otherwise one test's recordings would reach the next.
  setDuplicateCarPages(pages);
});

afterEach(() => {
  t.dispose();
  setDuplicateCarPages(null);
  vi.useRealTimers();
});

describe('carrying the candidate onto a similar car', () => {
  // A function, so that each row gets its own candidate: these records are mutable and must not
  // carry changes from one row to another.
  const candidate = () =>
    car({ vinCode: 'LNEW', vehicleId: 'V1', tid: 'T-new', salesName: '新款', nian: '2024', paiLiang: '2.0T', sourceWay: 'VIN_SCAN' });

  // Expected values are VIN, tid, salesName, nian, paiLiang and sourceWay. The first row also
  // shares the series V1 and still keeps T-old, so an equal VIN is decided before the series is
  // looked at. With VIN LOLD, series V1 brings T-new and the other levels, while V2 brings the VIN
  // alone.
  it.each([
    ['the same VIN: only the entry channel', { vinCode: 'LNEW', vehicleId: 'V1' }, ['LNEW', 'T-old', '旧款', '2019', '1.5L', 'VIN_SCAN']],
    ['the same series: VIN and model levels', { vinCode: 'LOLD', vehicleId: 'V1' }, ['LNEW', 'T-new', '新款', '2024', '2.0T', 'VIN_SCAN']],
    ['another series: the VIN only', { vinCode: 'LOLD', vehicleId: 'V2' }, ['LNEW', 'T-old', '旧款', '2019', '1.5L', 'VIN_SCAN']],
  ])('%s', (_name, own, expected) => {
    const similar = car({ ...own, tid: 'T-old', salesName: '旧款', nian: '2019', paiLiang: '1.5L', sourceWay: 'old' });
    const out = conversionDuplicateCarInfo(similar, candidate());
    // The similar car is changed in place and returned, so whoever already holds it sees the new
    // values too.
    expect(out).toBe(similar);
    expect([out.carFrameNumber, out.tid, out.salesName, out.nian, out.paiLiang, out.sourceWay]).toEqual(expected);
  });

  it('a candidate without a series carries only VIN and entry channel', () => {
    // The similar car has series V1 and the candidate an empty one, so the model levels stay
    // although the candidate does have a tid.
    const similar = car({ vinCode: 'LOLD', vehicleId: 'V1', tid: 'T-old' });
    conversionDuplicateCarInfo(similar, car({ vinCode: 'LNEW', vehicleId: '', tid: 'T-new' }));
    expect([similar.carFrameNumber, similar.tid]).toEqual(['LNEW', 'T-old']);
  });
});

describe('the duplicate check of a car-record page', () => {
  // The similar car in the answer has series V2001. The first row's candidate matches it and
  // passes on T-picked with its other levels; V9999 does not, so T200101 and its levels remain.
  it.each([
    ['of the same series: the model levels too', 'V2001', ['T-picked', '选中款', '2023', '2.0T']],
    ['of another series: its own model levels', 'V9999', ['T200101', '2022款 EV 500km 尊贵型', '2022', '电动']],
  ])('"update" with one similar car %s; it takes the VIN, the entry channel and the current car\'s customer', async (_name, vehicleId, levels) => {
    answerCheck({
      operationType: 'update',
      duplicateCarList: [
        { carId: '880002', userId: '10001', carNumber: '沪AD12345', carFrameNumber: 'LOLD0000000000002', vehicleId: 'V2001', tid: 'T200101', salesName: '2022款 EV 500km 尊贵型', nian: '2022', paiLiang: '电动' },
      ],
    });
    const candidate = car({ vinCode: 'LGXCE4CB5N0000009', vehicleId, tid: 'T-picked', salesName: '选中款', nian: '2023', paiLiang: '2.0T', sourceWay: 'VIN_SCAN' });
    // Its customer id differs on purpose from the 10001 in both the request and the answer, so the
    // assertion can tell which source won. The plate differs too, and there the similar car's own
    // plate is kept.
    const current = car({ carId: '880001', userId: '10001-current', carNumber: '沪A12345' });
    const calls = run(candidate, current);
    await settle();
    // The request takes carId from the current car, VIN and series from the candidate, and the
    // other ids from the caller's arguments.
    expect(t.sent(PATH)[0]['params']).toEqual({ vinCode: 'LGXCE4CB5N0000009', vehicleId, userId: '10001', recId: '9001', carId: '880001' });
    expect(calls.map(([, type]) => type)).toEqual([CheckDuplicateType.update]);
    const [answered] = calls[0];
    expect([answered.carId, answered.carNumber, answered.userId, answered.carFrameNumber, answered.sourceWay]).toEqual([
      '880002', '沪AD12345', '10001-current', 'LGXCE4CB5N0000009', 'VIN_SCAN',
    ]);
    expect([answered.tid, answered.salesName, answered.nian, answered.paiLiang]).toEqual(levels);
  });

  it('"update" to the customer\'s car of the same VIN (seeded) only takes the entry channel', async () => {
    // This VIN equals that of the seeded car 880002, so the same-VIN rule applies: T200101 stays
    // although the series V2001 also matches and the candidate offers T-picked.
    const candidate = car({ vinCode: 'LGXCE4CB5N0000002', vehicleId: 'V2001', tid: 'T-picked', sourceWay: 'VIN_SCAN' });
    const calls = run(candidate, car({ carId: '880001', userId: '10001' }));
    await settle();
    const [[answered, type]] = calls;
    expect([type, answered.carId, answered.tid, answered.sourceWay]).toEqual([CheckDuplicateType.update, '880002', 'T200101', 'VIN_SCAN']);
  });

  it('"update" without similar cars keeps the candidate as the current car', async () => {
    answerCheck({ operationType: 'update', duplicateCarList: [] });
    const candidate = car({ vinCode: 'LNEW' });
    const calls = run(candidate, car({ carId: '880001' }));
    await settle();
    expect(calls).toEqual([[candidate, CheckDuplicateType.update]]);
    // With no similar car to switch to, the update is meant for the car being edited, so the
    // candidate takes over its id before it is handed back.
    expect(candidate.carId).toBe('880001');
  });

  it('"add" clears what belongs to the old car and goes on only after "确定新增"', async () => {
    answerCheck({ operationType: 'add', duplicateCarList: [] });
    const candidate = car({ vinCode: 'LNEW', carNumber: '沪A12345', plateNoRegion: '港', tireSizeForSingle: '205/55R16', totalMileage: 100, engineNo: 'E1', plateNoType: 1 });
    const calls = run(candidate, null);
    await settle();
    // Checked before the confirm is tapped: the clearing happens while the dialog is still open,
    // not as a result of the confirmation. plateNoType returns to 0, the others to null.
    expect([candidate.carNumber, candidate.plateNoRegion, candidate.tireSizeForSingle, candidate.totalMileage, candidate.engineNo, candidate.plateNoType]).toEqual([
      null, null, null, null, null, 0,
    ]);
    expect(calls).toEqual([]);
    pages.confirms[0]();
    expect(calls).toEqual([[candidate, CheckDuplicateType.add]]);
  });

  it('"replace" shows fresh copies of the similar cars with the page\'s values', async () => {
    const candidate = car({ vinCode: 'LFV3A28K5L3000099', vehicleId: 'V7001', sourceWay: 'VIN_SCAN' });
    // The view model is only passed through to the dialog, so an empty object is enough.
    const vmStub = {} as never;
    checkDuplicateCarV2(CTX, () => {}, candidate, null, '10008', {
      carPlate: '沪D30001',
      modifyContentTypeEnum: ModifyContentTypeEnum.lunbaoCheck,
      modifyContentStateEnum: ModifyContentStateEnum.edit,
      vm: vmStub,
    });
    await settle();
    const [shown] = pages.dialogs;
    // vinDifferent and editCar vary per car: 880030 is marked as having a different VIN, 880031 as
    // the car being edited.
    expect(shown.duplicateCarList.map((c) => [c.carId, c.vinDifferent, c.editCar])).toEqual([
      ['880030', true, false],
      ['880031', null, true],
    ]);
    // The page callback acts only on real car records, so the dialog must be given model instances
    // rather than the decoded maps.
    expect(shown.duplicateCarList.every((c) => c instanceof CarBrandInfoModel)).toBe(true);
    // Both keys are blanked because the list is checked above and the callback is a new function
    // that cannot be compared. sourceWay comes from the candidate, the other values from the
    // caller.
    expect({ ...shown, duplicateCarList: undefined, callback: undefined }).toEqual({
      duplicateCarList: undefined,
      callback: undefined,
      userId: '10008',
      vinCode: 'LFV3A28K5L3000099',
      modifyContentTypeEnum: ModifyContentTypeEnum.lunbaoCheck,
      modifyContentStateEnum: ModifyContentStateEnum.edit,
      vm: vmStub,
      carPlate: '沪D30001',
      sourceWay: 'VIN_SCAN',
    });
  });

  // The last column lists the expected toasts. The two rows with code 10000 and complete data are
  // successful answers that lead nowhere, so they stay silent; the cut-off answer also starts with
  // 10000 but counts as a failure, since it cannot be read.
  it.each([
    ['a failed answer', JSON.stringify({ code: 50000, message: '服务异常', data: null }), ['服务异常']],
    ['a failed answer without a message', JSON.stringify({ code: 50000, data: null }), [LOAD_FAILED_TEXT]],
    ['a transport error', transportError('网络异常'), ['网络异常']],
    ['an answer cut off', '{"code":10000,"data":{"operationType":"rep', [UNREADABLE_ANSWER_TEXT]],
    ['an unknown outcome', JSON.stringify({ code: 10000, message: '', data: { operationType: 'merge', duplicateCarList: [] } }), []],
    ['"replace" without cars', JSON.stringify({ code: 10000, message: '', data: { operationType: 'replace', duplicateCarList: [] } }), []],
  ])('%s calls nothing back and opens nothing; a failure says why', async (_name, answer, said) => {
    const toasts: string[] = [];
    // A toast on another context gets a suffix, so the comparison with the expected texts fails
    // for a wrong context as well as for a wrong text.
    setCarRecordFeedback({ showLoading: () => {}, hideLoading: () => {}, showToast: (text, context) => toasts.push(context === CTX ? text : `${text}:wrong-context`) });
    setGlobalErrorSink(() => {});
    try {
      t.override((request) => (request['path'] === PATH ? answer : undefined));
      const calls = run(car({ vinCode: 'LNEW' }), car({ carId: '880001' }));
      await settle();
      expect([calls, pages.dialogs, pages.confirms]).toEqual([[], [], []]);
      // Feedback and error sink are module-wide, so the finally block resets them even when an
      // assertion here throws.
      expect(toasts).toEqual(said);
    } finally {
      setCarRecordFeedback(null);
      setGlobalErrorSink(null);
    }
  });
});

describe('the choice on the similar-car page', () => {
  // Brings the check to the point where the similar-car dialog is open. choose() then plays the
  // pick and takes an unknown value, because one test hands over something that is not a car
  // record.
  async function shownWith(list: unknown[], currentCar: CarBrandInfoModel | null) {
    answerCheck({ operationType: 'replace', duplicateCarList: list });
    const candidate = car({ vinCode: 'LNEW', vehicleId: 'V1', tid: 'T-new', engineNo: 'E-candidate', sourceWay: 'VIN_SCAN' });
    const calls = run(candidate, currentCar);
    await settle();
    return { calls, candidate, choose: (value: unknown) => pages.dialogs[0].callback?.(value as CarBrandInfoModel) };
  }

  it('anything but a car record changes nothing', async () => {
    const { calls, choose } = await shownWith([{ carId: 'C1' }], null);
    // A plain map with a valid carId is refused just like null: what counts is the type of the
    // value, not its fields.
    choose({ carId: 'C1' });
    choose(null);
    expect(calls).toEqual([]);
  });

  it('a car not yet saved becomes a new car without plate, tyre size and mileage; the candidate loses its engine number', async () => {
    const { calls, candidate, choose } = await shownWith([{ carId: '' }], null);
    const chosen = car({ carId: '', carNumber: '沪A1', plateNoRegion: '港', tireSizeForSingle: 'X', totalMileage: 5, engineNo: 'E-chosen', plateNoType: 1 });
    choose(chosen);
    // The empty carId makes this an add, and it is reported straight from the pick, without the
    // confirm that a server answer of "add" waits for.
    expect(calls).toEqual([[chosen, CheckDuplicateType.add]]);
    expect([chosen.carNumber, chosen.plateNoRegion, chosen.tireSizeForSingle, chosen.totalMileage, chosen.plateNoType, chosen.engineNo]).toEqual([
      null, null, null, null, 0, 'E-chosen',
    ]);
    expect(candidate.engineNo).toBeNull();
  });

  // The columns are editCar, the current car's plate and the plate expected afterwards. 沪B99999
  // replaces 沪A11111 only when editCar is true and a current plate exists.
  it.each([
    ['the car being edited takes the current plate', true, '沪B99999', '沪B99999'],
    ['the car being edited keeps its plate when there is no current plate', true, null, '沪A11111'],
    ['another car keeps its plate', false, '沪B99999', '沪A11111'],
  ])('%s', async (_name, editCar, currentPlate, plate) => {
    const { calls, choose } = await shownWith([{ carId: 'C1' }], car({ carId: 'CUR', carNumber: currentPlate }));
    // Same series V1 as the candidate but another VIN, so the pick also goes through the carrying
    // rule: it ends with VIN LNEW and tid T-new.
    const chosen = car({ carId: 'C1', carNumber: '沪A11111', vehicleId: 'V1', vinCode: 'LOLD', tid: 'T-old', editCar });
    choose(chosen);
    expect(calls).toEqual([[chosen, CheckDuplicateType.chooseEdit]]);
    expect([chosen.carNumber, chosen.fromDuplicateEdit, chosen.carFrameNumber, chosen.tid, chosen.sourceWay]).toEqual([plate, editCar, 'LNEW', 'T-new', 'VIN_SCAN']);
  });
});

describe('the duplicate check of the host', () => {
  function ask(carId: string | null = null) {
    // Collects each answer instead of keeping the last, so that a second answer to the host would
    // fail the comparisons below.
    const answers: unknown[] = [];
    checkDuplicateCarFarNative(carId, (a) => answers.push(a), null, '10008', 'V7001', 'LFV3A28K5L3000099');
    return answers;
  }

  // Unlike on the page, "add" waits for no confirm here, and neither outcome sends a car: the host
  // gets the bare operation type.
  it.each([
    ['add', { operationType: 'add', carInfo: '' }],
    ['update', { operationType: 'update', carInfo: '' }],
  ])('"%s" answers at once', async (operationType, expected) => {
    answerCheck({ operationType, duplicateCarList: [] });
    const answers = ask();
    await settle();
    expect(answers).toEqual([expected]);
  });

  it('"replace" opens the similar-car route and answers the picked car', async () => {
    const answers = ask();
    await settle();
    const [opened] = pages.routes;
    expect(opened.args['userId']).toBe('10008');
    expect(opened.args['vinCode']).toBe('LFV3A28K5L3000099');
    expect((opened.args['duplicateCarList'] as Array<Record<string, unknown>>).map((c) => c['carId'])).toEqual(['880030', '880031']);
    // Nothing is answered while the page is open; the host waits until the route ends.
    expect(answers).toEqual([]);
    // The route receives the cars as plain maps, so the test builds a car record from the first
    // one, as only a record counts as a pick.
    const picked = CarBrandInfoModel.fromJson({ ...(opened.args['duplicateCarList'] as Array<Record<string, unknown>>)[0] });
    picked.carFrameNumber = 'LFV3A28K5L3000099';
    opened.resolve(picked);
    await settle();
    expect(answers).toHaveLength(1);
    const answer = answers[0] as Record<string, unknown>;
    expect([answer['vinDifferent'], answer['operationType']]).toEqual([true, 'replace']);
    // The car travels to the host as JSON text, hence the parse; vinDifferent sits beside it in
    // the answer.
    expect(JSON.parse(answer['carInfo'] as string)).toMatchObject({ carId: '880030', carFrameNumber: 'LFV3A28K5L3000099' });
  });

  // The second row returns a map with a real car id, yet ends like a plain close, because it is
  // not a car record.
  it.each([
    ['closed without a car', (resolve: (v: unknown) => void) => resolve(null)],
    ['closed with something else', (resolve: (v: unknown) => void) => resolve({ carId: '880030' })],
  ])('the similar-car page %s: the empty answer, once', async (_name, close) => {
    const answers = ask();
    await settle();
    close(pages.routes[0].resolve);
    await settle();
    expect(answers).toEqual([{ operationType: '', carInfo: '' }]);
  });

  // Only the first two rows are failures, and they carry the message along. The others succeed
  // without anything to act on, so the answer is empty and has no errorMessage.
  it.each([
    ['a failed check', JSON.stringify({ code: 40001, message: 'VIN码不能为空', data: null }), { operationType: '', carInfo: '', errorMessage: 'VIN码不能为空' }],
    ['a transport error', transportError('网络异常'), { operationType: '', carInfo: '', errorMessage: '网络异常' }],
    ['"replace" without cars', JSON.stringify({ code: 10000, message: '', data: { operationType: 'replace', duplicateCarList: [] } }), { operationType: '', carInfo: '' }],
    ['an unknown outcome', JSON.stringify({ code: 10000, message: '', data: { operationType: 'merge' } }), { operationType: '', carInfo: '' }],
    ['no data', JSON.stringify({ code: 10000, message: '', data: null }), { operationType: '', carInfo: '' }],
  ])('%s is answered explicitly, once', async (_name, answer, expected) => {
    t.override((request) => (request['path'] === PATH ? answer : undefined));
    const answers = ask('880030');
    await settle();
    expect(answers).toEqual([expected]);
    // No page may open in these cases, since the host has already been given its single answer.
    expect(pages.routes).toEqual([]);
  });
});
