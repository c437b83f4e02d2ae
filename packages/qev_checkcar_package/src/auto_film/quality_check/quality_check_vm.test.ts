/*
 * Checks the quality-check readers, the comparison of live answers with their snapshot, the
 * request body and unfinished-item rules, and the requests of the view model. Data is built as
 * plain JSON and read through the models' own readers, so every item and option has passed their
 * type checks. The first groups set the model directly and need no host. The request group creates
 * a host for each test, turns the callbacks into promises, and then looks at the parameters sent
 * and the state left on the view model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FILM_SEED, standardCheckData } from 'dev_gateway';
import { createCarRecordTestHost, transportError, type CarRecordTestHost } from '../../testing/car_record_test_host';
import {
  ImageResource,
  QualityCheckCarInfo,
  QualityCheckItemConfigModel,
  QualityCheckItemDisplayModel,
  QualityCheckItemModule,
  QualityCheckModel,
  areModuleListsEqual,
  snapshotOf,
} from './model/quality_check_models';
import { QualityCheckPaths } from './quality_check_requests';
import { QualityCheckVM } from './quality_check_vm';

type Json = Record<string, unknown>;

/**
 * A null code gives an empty word list, so the option's code reads as null. The extras are spread
 * last and therefore override the defaults, as with chosen or checkType.
 */
const opt = (serial: string | null, code: string | null, extra: Json = {}): Json => ({ optionSerialNumber: serial, resultWords: code === null ? [] : [code], chosen: false, checkType: 0, ...extra });
const itemJson = (serial: string, options: Json[], extra: Json = {}): Json => ({ itemSerialNumber: serial, options, ...extra });
const modelOf = (items: Json[], name = 'A'): QualityCheckModel => QualityCheckModel.fromJson({ checkStructs: [{ displayName: name, checkItems: items }] });
/**
 * Sets the model without a load, so no request is sent and checkStructsSnapshot stays null.
 */
const vmWith = (items: Json[], serviceId: number | null = 5): QualityCheckVM => {
  const vm = new QualityCheckVM(9, serviceId);
  vm.qualityCheckModel = modelOf(items);
  return vm;
};

describe('quality-check readers', () => {
  it('takes the car card, lists of texts and dialogs as the answer gives them', () => {
    // Mileage is the lenient field of the card: a number given as text is dropped to null instead
    // of being refused.
    expect(QualityCheckCarInfo.fromJson({ totalMileage: '12' }).totalMileage).toBeNull();
    expect(QualityCheckCarInfo.fromJson({ totalMileage: 12 }).totalMileage).toBe(12);
    const item = QualityCheckItemConfigModel.fromJson({ standardImages: [1, 'a', null] });
    expect(item.standardImages).toEqual(['1', 'a', 'null']);
    const m = QualityCheckModel.fromJson({ dialog: null, checkStructs: null });
    expect(m.dialog).toBeNull();
    expect(m.checkStructs).toBeNull();
    // An answer without a car card still gives an empty card, so users of the model need no null
    // check for it.
    expect(m.userAndCarInfo).toBeInstanceOf(QualityCheckCarInfo);
    expect(QualityCheckModel.fromJson({ dialog: { title: 't' } }).dialog?.title).toBe('t');
    expect(QualityCheckItemDisplayModel.fromJson({ resultWords: [] }).code).toBeNull();
  });

  it('refuses a value of another type than declared', () => {
    expect(() => QualityCheckItemConfigModel.fromJson({ displayName: 3 })).toThrow(TypeError);
    expect(() => QualityCheckModel.fromJson({ checkStructs: [1] })).toThrow(TypeError);
  });

  it('copies deeply: an edit of the copy leaves the original', () => {
    const m = modelOf([itemJson('I1', [opt('O1', 'Normal')], { resources: [{ url: 'u', originUrl: 'o' }] })]);
    const copy = snapshotOf(m.checkStructs)!;
    copy[0].checkItems![0].options![0].chosen = true;
    copy[0].checkItems![0].resources![0].url = 'x';
    expect(m.checkStructs![0].checkItems![0].options![0].chosen).toBe(false);
    expect(m.checkStructs![0].checkItems![0].resources![0].url).toBe('u');
    // A copy turns absent standard images into an empty list. This cannot show up as a change,
    // because the comparison does not read that field.
    expect(copy[0].checkItems![0].standardImages).toEqual([]);
  });
});

describe('change detection', () => {
  // A function rather than a constant: each call builds a new tree, so editing the live one cannot
  // reach the snapshot. The first item has no photo list and the second has one photo, which gives
  // the photo cases both starting points.
  const base = (): QualityCheckItemModule[] =>
    modelOf([itemJson('I1', [opt('O1', 'Normal'), opt('O2', 'AbNormal')], { resources: null, hasDone: false }), itemJson('I2', [opt('O3', 'Normal')], { resources: [{ url: 'u', originUrl: 'o' }] })])
      .checkStructs!;

  // The boolean is the expected equality after the edit. Only what an answer changes may give
  // false; hasDone, display names and the check standard must leave the lists equal.
  it.each<[string, (m: QualityCheckItemModule[]) => void, boolean]>([
    ['nothing changed', () => undefined, true],
    ['an option chosen (the second)', (m) => (m[0].checkItems![0].options![1].chosen = true), false],
    ['an option chosen null instead of false', (m) => (m[0].checkItems![0].options![0].chosen = null), false],
    ['hasDone alone', (m) => (m[0].checkItems![0].hasDone = true), true],
    ['the display name and standard of an item', (m) => ((m[0].checkItems![0].displayName = 'x'), (m[0].checkItems![0].checkStandard = 'y')), true],
    ['a photo list [] where there was none', (m) => (m[0].checkItems![0].resources = []), false],
    ['a photo added', (m) => m[0].checkItems![1].resources!.push(new ImageResource('v', 'w')), false],
    ['only a photo originUrl', (m) => (m[0].checkItems![1].resources![0].originUrl = 'o2'), false],
    ['the reason remark', (m) => (m[0].checkItems![0].reworkReasonRemark = 'r'), false],
    ['an option display name only', (m) => (m[0].checkItems![0].options![0].displayName = 'n'), true],
  ])('%s → equal %s', (_name, edit, equal) => {
    const snapshot = snapshotOf(base());
    const live = base();
    edit(live);
    expect(areModuleListsEqual(snapshot, live)).toBe(equal);
  });

  it('matches by identity, not position; unmatched identities compare equal; none equals empty', () => {
    const a = modelOf([itemJson('I1', [opt('O1', 'N')]), itemJson('I2', [opt('O2', 'N')])]).checkStructs!;
    // Every item scans the whole other list, so I1 at position 0 meets its partner at position 1.
    const reversed = modelOf([itemJson('I2', [opt('O2', 'N')]), itemJson('I1', [opt('O1', 'N')])]).checkStructs!;
    expect(areModuleListsEqual(a, reversed)).toBe(true);
    // Both sides hold one module 'A' with two items, so the lengths agree. No serial number
    // matches, so no pair is ever compared and the chosen option goes unnoticed.
    const strangers = modelOf([itemJson('X1', [opt('O1', 'N', { chosen: true })]), itemJson('X2', [])]).checkStructs!;
    expect(areModuleListsEqual(a, strangers)).toBe(true);
    expect(areModuleListsEqual(null, [])).toBe(true);
    // One module against two: the length check decides before any names are matched.
    const two = [...modelOf([]).checkStructs!, ...modelOf([], 'B').checkStructs!];
    expect(areModuleListsEqual(a, two)).toBe(false);
    // Modules of other names never count as changed.
    const renamed = modelOf([itemJson('I1', [opt('O1', 'N', { chosen: true })])], 'B').checkStructs![0];
    expect(a[0].equals(renamed)).toBe(true);
  });
});

describe('QualityCheckVM body and unfinished items', () => {
  it('writes stepId, itemResults, serviceId when set and recId, in this order', () => {
    // I1 is normal, so its leftover reason must be sent as null; its option without a serial
    // number counts as chosen but is left out of chooseOptions. I2 is abnormal and keeps its
    // reason and remark. I3 and I4 have nothing chosen and give no result at all.
    const vm = vmWith([
      itemJson('I1', [opt('O1', 'Normal', { chosen: true }), opt(null, 'Normal', { chosen: true, checkType: 1 })], { reworkReasonCode: 3, reworkReasonRemark: 'kept out', resources: null }),
      itemJson('I2', [opt('O3', 'AbNormal', { chosen: true })], { reworkReasonCode: 99, reworkReasonRemark: 'r', resources: [{ url: 'u', originUrl: null }] }),
      itemJson('I3', [opt('O4', 'Normal')]),
      itemJson('I4', []),
    ]);
    const body = vm.postParams();
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['stepId', 'itemResults', 'serviceId', 'recId']);
    expect(body).toEqual({
      stepId: null,
      itemResults: [
        { chooseOptions: [{ optionSerialNumber: 'O1' }], resources: null, itemSerialNumber: 'I1', reworkReasonCode: null, reworkReasonRemark: null },
        { chooseOptions: [{ optionSerialNumber: 'O3' }], resources: [{ url: 'u', originUrl: null }], itemSerialNumber: 'I2', reworkReasonCode: 99, reworkReasonRemark: 'r' },
      ],
      serviceId: 5,
      recId: 9,
    });
    // Without a service id the key is missing altogether, not sent as null.
    expect(Object.keys(vmWith([], null).postParams())).toEqual(['stepId', 'itemResults', 'recId']);
    expect(vm.isChooseItemEmpty()).toBe(false);
    expect(vmWith([itemJson('I3', [opt('O4', 'Normal')])]).isChooseItemEmpty()).toBe(true);
    // A view model that has loaded nothing has no items, so it counts as empty rather than
    // failing.
    expect(new QualityCheckVM(1, 2).isChooseItemEmpty()).toBe(true);
  });

  // The boolean says whether the item is unfinished. With checkCount 3, the options 1, 2 and 4 are
  // built but only those below 4 are chosen, so 2 < 3 leaves the item unfinished; with 1, 2 and 3
  // all chosen, 3 < 3 is false. An absent photo list passes where an empty one does not.
  it.each<[string, Json, boolean]>([
    ['nothing chosen', itemJson('I', [opt('O', 'Normal')]), true],
    ['no options', itemJson('I', []), true],
    ['a photo option with []', itemJson('I', [opt('O', 'Normal', { chosen: true, needPhoto: true })], { resources: [] }), true],
    ['a photo option with no photo list in the data', itemJson('I', [opt('O', 'Normal', { chosen: true, needPhoto: true })]), false],
    ['a photo option with a photo', itemJson('I', [opt('O', 'Normal', { chosen: true, needPhoto: true })], { resources: [{ url: 'u' }] }), false],
    ['AbNormal with no reason', itemJson('I', [opt('O', 'AbNormal', { chosen: true })]), true],
    ['AbNormal with reason 0', itemJson('I', [opt('O', 'AbNormal', { chosen: true })], { reworkReasonCode: 0 }), true],
    ['AbNormal with reason 2', itemJson('I', [opt('O', 'AbNormal', { chosen: true })], { reworkReasonCode: 2 }), false],
    ['checkCount 3 with two chosen', itemJson('I', [1, 2, 4].map((n) => opt(`O${n}`, 'Normal', { chosen: n < 4, checkType: 1, checkCount: 3 }))), true],
    ['checkCount 3 with three chosen', itemJson('I', [1, 2, 3].map((n) => opt(`O${n}`, 'Normal', { chosen: true, checkType: 1, checkCount: 3 }))), false],
    ['an empty result word list (normal)', itemJson('I', [opt('O', null, { chosen: true })]), false],
  ])('%s → unfinished %s', (_name, item, unfinished) => {
    expect(vmWith([item]).hasUncheckItem() !== null).toBe(unfinished);
  });

  it('returns the first unfinished item in module and item order', () => {
    // I2 and I3 both lack options and are unfinished, so the result shows that the search stops at
    // the earlier one.
    const vm = vmWith([itemJson('I1', [opt('O1', 'Normal', { chosen: true })]), itemJson('I2', []), itemJson('I3', [])]);
    expect(vm.hasUncheckItem()?.itemSerialNumber).toBe('I2');
  });
});

describe('QualityCheckVM requests', () => {
  let t: CarRecordTestHost;
  beforeEach(() => {
    t = createCarRecordTestHost();
  });
  afterEach(() => t.dispose());

  // Resolves with all callback arguments as a tuple, hence expectations such as [null, true]. If
  // the callback is never called, the promise stays pending and the test times out.
  const call = <T extends unknown[]>(run: (done: (...a: T) => void) => void) => new Promise<T>((resolve) => run((...a: T) => resolve(a)));
  const answer = (data: unknown, code = 10000, message = 'ok') => JSON.stringify({ code, message, data });

  it('loads the check data and takes its snapshot; a failure keeps both and says why', async () => {
    const s = FILM_SEED.qualitySelf;
    const vm = new QualityCheckVM(s + 80000, s);
    expect(await call<[string | null, boolean]>((d) => vm.loadQualityCheckData(d))).toEqual([null, true]);
    expect(t.sent(QualityCheckPaths.checkData)[0]?.['params']).toEqual({ recId: s + 80000, serviceId: s });
    const model = vm.qualityCheckModel;
    expect(model?.checkStructs).toHaveLength(2);
    expect(areModuleListsEqual(vm.checkStructsSnapshot, model!.checkStructs)).toBe(true);
    // Equal content is not enough: the snapshot must be a separate object, or edits of the live
    // answers would change it too and never be detected.
    expect(vm.checkStructsSnapshot![0]).not.toBe(model!.checkStructs![0]);
    t.override((r) => (r['path'] === QualityCheckPaths.checkData ? answer(null, 50001, '质检单不存在') : undefined));
    // A refusal the host shows (the requests ask it to): nothing is left to say.
    expect(await call<[string | null, boolean]>((d) => vm.loadQualityCheckData(d))).toEqual([null, false]);
    expect(vm.qualityCheckModel).toBe(model);
    // The answer succeeds, but its module list is a text. The reader throws before the model is
    // assigned, so the old model stays and the failure carries the unreadable-answer text.
    t.override((r) => (r['path'] === QualityCheckPaths.checkData ? answer({ checkStructs: 'x' }) : undefined));
    const [failure, loaded] = await call<[string | null, boolean]>((d) => vm.loadQualityCheckData(d));
    expect(loaded).toBe(false);
    expect(failure).not.toBeNull();
    expect(vm.qualityCheckModel).toBe(model);
  });

  it('a partial save renews the snapshot; a failed save or submission clears the answer held before', async () => {
    const vm = new QualityCheckVM(9, 5);
    vm.qualityCheckModel = QualityCheckModel.fromJson(standardCheckData(5));
    vm.checkStructsSnapshot = snapshotOf(vm.qualityCheckModel.checkStructs);
    // Edited after the snapshot was taken, so the two differ until the save succeeds and renews
    // it.
    vm.qualityCheckModel.checkStructs![0].checkItems![0].options![0].chosen = true;
    await call((d) => vm.save(d));
    expect(vm.submitModel?.success).toBe(true);
    expect(areModuleListsEqual(vm.checkStructsSnapshot, vm.qualityCheckModel.checkStructs)).toBe(true);
    expect(t.sent(QualityCheckPaths.partialSave)[0]?.['params']).toEqual(vm.postParams());

    // Covers both ways to fail: the submission gets no answer at all, while the partial save gets
    // an answer with a refusal code.
    t.override((r) => (r['path'] === QualityCheckPaths.save ? transportError('offline') : r['path'] === QualityCheckPaths.partialSave ? answer(null, 50002, '保存失败') : undefined));
    vm.qualityCheckModel.checkStructs![0].checkItems![0].options![0].chosen = false;
    expect(await call((d) => vm.save(d))).toEqual([null]);
    expect(vm.submitModel).toBeNull();
    // The snapshot still holds the option as chosen from the earlier save, while the live option
    // is now false, so the unsaved edit stays visible.
    expect(areModuleListsEqual(vm.checkStructsSnapshot, vm.qualityCheckModel.checkStructs)).toBe(false);
    // Only being non-null matters here: the submission must clear whatever was held before, even
    // when no answer comes.
    vm.submitModel = QualityCheckModel.fromJson({}) as never;
    await call((d) => vm.submit(d));
    expect(vm.submitModel).toBeNull();
  });

  it.each<[string, Json, Json, boolean]>([
    ['an integer employee id gives qcId', { employeeID: 123, techID: 'T9' }, { recId: FILM_SEED.qualitySelf + 80000, qcId: 123 }, true],
    ['no employee id leaves qcId out', {}, { recId: FILM_SEED.qualitySelf + 80000 }, true],
    ['a text employee id leaves qcId out', { employeeID: 'E1' }, { recId: FILM_SEED.qualitySelf + 80000 }, true],
  ])('licence tip: %s', async (_name, user, params, show) => {
    t.host.answer('qev_common_plugin', 'userInfo', user);
    const vm = new QualityCheckVM(FILM_SEED.qualitySelf + 80000, FILM_SEED.qualitySelf);
    expect(await call<[boolean]>((d) => vm.loadDriverLicenseTip(d))).toEqual([show]);
    // The employee id is taken as text and then parsed: 123 becomes qcId 123, while 'E1' does not
    // parse and the key is left out. The request is sent in either case.
    expect(t.sent(QualityCheckPaths.driverLicenseTips)[0]?.['params']).toEqual(params);
    // When the host gives no techID, the constructor's default, the empty text, stays.
    expect(vm.techId).toBe(typeof user['techID'] === 'string' ? user['techID'] : '');
  });

  it('the licence tip falls back to false on a failure; answers after dispose are dropped', async () => {
    // A success code is not enough: the data must be exactly true, so the text 'yes' gives false.
    t.override((r) => (r['path'] === QualityCheckPaths.driverLicenseTips ? answer('yes') : undefined));
    const vm = new QualityCheckVM(1, 2);
    expect(await call<[boolean]>((d) => vm.loadDriverLicenseTip(d))).toEqual([false]);
    let heard = false;
    // Disposing right after sending means the answer arrives on a disposed view model, which must
    // not call back.
    vm.loadQualityCheckData(() => (heard = true));
    vm.dispose();
    // Gives the answer time to arrive; without the wait the check would pass simply because
    // nothing had come back yet.
    await new Promise((r) => setTimeout(r, 30));
    expect(heard).toBe(false);
  });
});
