/*
 * Drives the page's view model without rendering, from the start chain through the mileage check
 * to the save request and its body. The harness replaces the outside calls the flows need with
 * fakes that answer at once, so a whole chain has run when a method returns. Tests then compare
 * what was logged, saved, popped and confirmed. The fakes sit in a static field shared by every
 * view model, which is why they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultGarageRules } from '../../customer_garage/customer_garage_vm';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { ModifyCarConfirmModel, ModifyCarUserCarNumLimitModel, PromptDialog } from '../model/modify_car_answer_models';
import { ModifyContentStateEnum as S, ModifyContentTypeEnum as T } from '../model/modify_car_enums';
import { CarInfoAddEditVM, carSaveRequestBody, defaultAddEditSeams, type AddEditSeams, type CarInfoAddEditFields, type ConfirmAddDialog } from './car_info_add_edit_vm';

/**
 * A car with the values a plain save needs; `extra` is spread last, so a test can blank or replace
 * one of them.
 */
const full = (extra: Record<string, unknown> = {}) =>
  CarBrandInfoModel.fromJson({
    carId: '880001', carNumber: '沪A12345', vehicle: '朗逸', vehicleId: 'V1', paiLiang: '1.5L', nian: '2019', salesName: '2019款', tid: 'T1',
    carFrameNumber: 'LSVAA4187E2000001', totalMileage: 1000, tireSizeForSingle: '205/55R16', vehicleClass: 'CAR', ...extra,
  });

/**
 * Builds and starts a view model on fake seams. By default the switch is off, no limit applies, a
 * phone number is found and each save succeeds, so a test states only what differs.
 */
function harness(
  fields: Partial<CarInfoAddEditFields>,
  opts: { limit?: ModifyCarUserCarNumLimitModel | null; phone?: string | null; seams?: Partial<AddEditSeams> } = {},
) {
  const log: string[] = [];
  const saves: { request: string; body: Record<string, unknown> }[] = [];
  const pops: unknown[] = [];
  const confirms: ConfirmAddDialog[] = [];
  const seams: AddEditSeams = {
    ...defaultAddEditSeams,
    querySwitch: (_c, cb) => cb(false),
    loadRules: (_p, cb) => cb(defaultGarageRules()),
    loadArrivalCar: (_r, cb) => cb(full()),
    loadConfirm: (_c, _r, cb) => cb(null),
    loadLimit: (_u, _v, cb) => cb(true, opts.limit ?? null),
    loadPhone: (_p, cb) => cb(opts.phone ?? '13800001234'),
    save: (request, body, cb) => {
      saves.push({ request, body });
      // Only addCar answers with a new id, 880999, which lets a test see whether that id reaches
      // the page's result.
      cb(true, request === 'addCar' ? '880999' : null);
    },
    warningToast: (t) => log.push(`warn ${t}`),
    hostToast: (t) => log.push(`host ${t}`),
    // Confirms at once, as if the user had tapped the blue button.
    showConfirm: (_c, d, onConfirm) => {
      confirms.push(d);
      onConfirm();
    },
    // Records the limit dialog but does not call its tap callback, so no click is tracked.
    showLimit: (_c, p) => log.push(`limit ${p?.content ?? ''}`),
    track: (kind, content) => log.push(`track ${kind} ${content}`),
    pop: (_c, r) => pops.push(r),
    ...opts.seams,
  };
  // Has to be set before start(), which already asks for the switch and the rules.
  CarInfoAddEditVM.seams = seams;
  const vm = new CarInfoAddEditVM({
    carBrandInfoModel: full(), recId: '', userId: '10001', refreshKey: '', carPlate: null, plateNoType: null, plateNoRegion: null,
    modifyContentTypeEnum: T.common, modifyContentStateEnum: S.add, ...fields,
  });
  vm.start();
  return { vm, log, saves, pops, confirms };
}

afterEach(() => {
  // The field is static, so fakes left here would leak into the next test.
  CarInfoAddEditVM.seams = defaultAddEditSeams;
});

describe('start', () => {
  it.each([
    ['mileage to confirm again empties the mileage', new ModifyCarConfirmModel(true, false), { totalMileage: null, carNumber: '沪A12345', plateNoRegion: '沪' }],
    ['a plate to confirm again empties plate and region', new ModifyCarConfirmModel(null, true), { totalMileage: 1000, carNumber: null, plateNoRegion: null }],
    ['nothing to confirm keeps the car', new ModifyCarConfirmModel(false, false), { totalMileage: 1000, carNumber: '沪A12345', plateNoRegion: '沪' }],
    ['a failed confirm request keeps the car', null, { totalMileage: 1000, carNumber: '沪A12345', plateNoRegion: '沪' }],
  ])('%s', (_name, answer, kept) => {
    // The plate region is set to "沪" so that the second case can show it being emptied together
    // with the number.
    const { vm } = harness({ carBrandInfoModel: full({ plateNoRegion: '沪' }) }, { seams: { loadConfirm: (_c, _r, cb) => cb(answer) } });
    const car = vm.car!;
    expect({ totalMileage: car.totalMileage, carNumber: car.carNumber, plateNoRegion: car.plateNoRegion }).toEqual(kept);
    // Holds for the failed request too: its null answer is not stored, and the field is null
    // already.
    expect(vm.vm.modifyCarConfirmModel).toBe(answer);
  });

  // A car with an empty id is treated like no car, as nothing could be saved for it.
  it.each([
    ['no car', null, undefined],
    ['a car without its id', full({ carId: '' }), undefined],
  ])('a car-wash arrival with %s shows only the deleted-car dialog, whose button leaves without a result', (_name, car, failure) => {
    const dialogs: (() => void)[] = [];
    let rulesAsked = 0;
    const { pops } = harness(
      { modifyContentTypeEnum: T.washCarArriveShop, modifyContentStateEnum: S.edit, recId: '9008', carBrandInfoModel: null },
      {
        seams: {
          loadArrivalCar: (_r, cb) => cb(car, failure),
          loadRules: () => rulesAsked++,
          showDeletedCar: (_c, onConfirm) => dialogs.push(onConfirm),
        },
      },
    );
    // The rules must not be asked and the page must not pop before the dialog's button is tapped.
    expect([dialogs.length, rulesAsked, pops.length]).toEqual([1, 0, 0]);
    dialogs[0]!();
    // The single pop carries null, unlike a save, which pops with a result map.
    expect(pops).toEqual([null]);
  });

  // The second row shows that an empty message is still a failure: what counts is that it is not
  // undefined. With no text to show, the page falls back to "加载失败".
  it.each([
    ['lost on its way', '网络连接失败，请检查网络', '网络连接失败，请检查网络'],
    ['refused without a message', '', '加载失败'],
  ])('a car-wash arrival whose car request was %s says why, never that the car was deleted, and asks again on its retry', (_name, failure, shown) => {
    const dialogs: (() => void)[] = [];
    // One answer per request, in order: two failures and then the car, so that both a failing and
    // a working retry are seen.
    const answers: [CarBrandInfoModel | null, string | undefined][] = [
      [null, failure],
      [null, failure],
      [full(), undefined],
    ];
    let asked = 0;
    let rulesAsked = 0;
    const { vm, pops } = harness(
      { modifyContentTypeEnum: T.washCarArriveShop, modifyContentStateEnum: S.edit, recId: '9001', carBrandInfoModel: null },
      {
        seams: {
          loadArrivalCar: (_r, cb) => cb(...answers[asked++]!),
          loadRules: () => rulesAsked++,
          showDeletedCar: (_c, onConfirm) => dialogs.push(onConfirm),
        },
      },
    );
    // After the first failure there is a reason to show, but no dialog, no rules request and no
    // pop.
    expect([vm.carLoadFailure, dialogs.length, rulesAsked, pops.length]).toEqual([shown, 0, 0, 0]);
    vm.getCarInfoByRecId();
    expect([asked, vm.carLoadFailure]).toEqual([2, shown]);
    vm.getCarInfoByRecId();
    // The car clears the reason and lets the chain go on to the rules, for the first time.
    expect([asked, vm.carLoadFailure, rulesAsked, dialogs.length]).toEqual([3, null, 1, 0]);
  });
});

describe('save flow by variant', () => {
  // Each row leads from a type in add state to its request, the text of the confirm button and the
  // toast after the save.
  it.each([
    [T.common, S.add, 'addCar', '新增', '新增成功'],
    [T.lunbaoCheck, S.add, 'doPreCheckSaveConfirmCar', '新增并继续预检', '新增车辆成功\n新增辆信息已发送客户'],
    [T.notlunbaoCheck, S.add, 'doPreCheckConfirmCar', '新增并继续施工', '新增成功，请继续施工'],
  ])('type %i adds through %s', (type, state, request, confirm, toast) => {
    const { vm, saves, confirms, log, pops } = harness({ modifyContentTypeEnum: type, modifyContentStateEnum: state });
    vm.doSaveOrAddCarInfo();
    expect(confirms[0].confirm).toBe(confirm);
    // The harness's phone 13800001234 appears with its four middle digits hidden.
    expect(confirms[0].text).toContain('138****1234');
    expect(saves.map((s) => s.request)).toEqual([request]);
    expect(log).toContain(`host ${toast}`);
    expect(pops).toHaveLength(1);
  });

  it('add returns the new car id in its result', () => {
    // The car starts without an id, so the id in the result can only come from the save's answer.
    const { vm, pops } = harness({ carBrandInfoModel: full({ carId: null }) });
    vm.doSaveOrAddCarInfo();
    // Type and state go out as the enums' numbers; common and add are both 0.
    expect(pops[0]).toMatchObject({ modifyContentType: 0, modifyContentState: 0, data: { carId: '880999' } });
  });

  // Two rows send nothing for different reasons: reception has no save request for an add, while
  // the read-only state returns at the top of the save method. The edit rows skip limit and
  // confirmation.
  it.each([
    [T.reception, S.add, []],
    [T.lunbaoCheck, S.edit, ['doSupplementCar']],
    [T.washCarArriveShop, S.edit, ['saveCarWashReceiveCar']],
    [T.common, S.redonly, []],
  ])('type %i state %i sends %j', (type, state, requests) => {
    const { vm, saves } = harness({ modifyContentTypeEnum: type, modifyContentStateEnum: state });
    vm.doSaveOrAddCarInfo();
    expect(saves.map((s) => s.request)).toEqual(requests);
  });

  it('the add limit shows the server prompt and saves nothing', () => {
    const limit = new ModifyCarUserCarNumLimitModel(true, '', new PromptDialog('我知道了', '已达上限', '无法新增'));
    const { vm, saves, log } = harness({}, { limit });
    vm.doSaveOrAddCarInfo();
    expect(saves).toEqual([]);
    // The show event is tracked before the dialog opens. There is no click event, as the fake
    // dialog is not tapped.
    expect(log).toEqual(['track show 已达上限', 'limit 已达上限']);
  });

  it('missing values toast their names, mark the cards and send nothing; a filled field loses its mark', () => {
    // The series is still there and only the sales version is gone, so the toast names "完整五级车型"
    // and not "车型".
    const { vm, saves, log } = harness({ carBrandInfoModel: full({ carNumber: null, salesName: null, tid: null }) });
    vm.doSaveOrAddCarInfo();
    expect(saves).toEqual([]);
    expect(log).toEqual(['warn 请完成车牌号码、完整五级车型填写']);
    // The VIN is present, so its card keeps its good mark although the save as a whole was
    // refused.
    expect([vm.carPlatePass, vm.carModelPass, vm.vinCodePass]).toEqual([false, false, true]);
    vm.car!.carNumber = '沪A12345';
    // A rebuild only clears marks: the plate is complete again and loses its own, while the model
    // card still lacks its version and keeps it.
    vm.reloadUI(() => {});
    expect([vm.carPlatePass, vm.carModelPass]).toEqual([true, false]);
  });
});

describe('mileage check', () => {
  // Runs one save with a recognised mileage. `switchOn` decides whether the server check comes
  // first, `answers` holds what the two checks say, and `tap` lists the button index for each
  // dialog in turn.
  function withScan(switchOn: boolean, answers: { valid?: boolean | null; v2?: Record<string, unknown> | null }, tap: number[]) {
    const h = harness({ modifyContentTypeEnum: T.lunbaoCheck, modifyContentStateEnum: S.edit, recId: 'r1' });
    const dialogs: string[] = [];
    const loadingOn: unknown[] = [];
    // Replaced after the harness has started the model; this works because the model reads the
    // static field at each call.
    CarInfoAddEditVM.seams = {
      ...CarInfoAddEditVM.seams,
      querySwitch: (code, cb, loading) => {
        // Only this switch is recorded, since the start chain asks for another one without an
        // overlay.
        if (code === 'mileageAbnormalConfirm') loadingOn.push(loading);
        cb(code === 'mileageAbnormalConfirm' ? switchOn : false);
      },
      checkMileage: (_p, cb) => cb(answers.valid ?? null),
      checkMileageV2: (_p, cb) => cb(answers.v2 ?? null),
      showMileageDialog: (_c, content, _b, onTap) => {
        dialogs.push(content.title ?? content.text);
        // When the taps run out the dialog answers 1, which goes back to the page and so cannot
        // cause an unintended save.
        onTap(tap.shift() ?? 1);
      },
      trackMileageDialog: () => {},
    };
    // This id is what sends the save through the mileage check; with an empty one it would go
    // straight on.
    h.vm.car!.carScanPropertyModel.scanTotalMileageId = 'MR1';
    const page = { container: null };
    h.vm.context = page;
    h.vm.doSaveOrAddCarInfo();
    // The switch is asked under the loading overlay of the page, so a second tap cannot start a second check.
    expect(loadingOn).toEqual([page]);
    return { ...h, dialogs };
  }
  // Trace of the row that insists twice: the server check fails and shows its dialog, tap 0 opens
  // the second dialog, tap 0 again runs the plain check. That one says false, yet with the switch
  // on its answer does not stop the save.
  it.each([
    ['valid mileage saves at once', false, { valid: true }, [], [], ['doSupplementCar']],
    ['inaccurate, "继续保存" saves', false, { valid: false }, [0], ['行驶里程不准确，请修改'], ['doSupplementCar']],
    ['inaccurate, "返回修改" keeps the page', false, { valid: null }, [1], ['行驶里程不准确，请修改'], []],
    ['server check valid saves', true, { v2: { validResult: true }, valid: false }, [], [], ['doSupplementCar']],
    ['server dialog, insisting twice saves', true, { v2: { validResult: false, dialog: { title: '里程异常', text: '请核对' } }, valid: false }, [0, 0], ['里程异常', '提交即触发人工审核，可能违反 【遵守预检执行操作规范】关键项'], ['doSupplementCar']],
    ['server answer without a dialog stops', true, { v2: { validResult: false } }, [], [], []],
  ])('%s', (_name, switchOn, answers, tap, dialogs, requests) => {
    const h = withScan(switchOn, answers, tap);
    expect(h.dialogs).toEqual(dialogs);
    expect(h.saves.map((x) => x.request)).toEqual(requests);
  });
});

describe('save bodies', () => {
  it('falls back to the baseline VIN and mileage and keeps per-request keys', () => {
    // An empty VIN and a mileage of 0 both count as missing, so the baseline's values are sent
    // instead.
    const car = full({ carFrameNumber: '', totalMileage: 0 });
    const base = full();
    const add = carSaveRequestBody('addCar', car, base, 'r1', 'u1', null);
    expect(add).toMatchObject({ carFrameNumber: 'LSVAA4187E2000001', totalMileage: 1000, plateNoType: '', sourceClient: 'kelpaApp', sendMiniMessage: true });
    // Tested by key and not by value, as a key present with an empty value is a different body.
    expect('pageType' in add).toBe(false);
    // The supplement request adds the page type; a missing baseline is allowed.
    expect(carSaveRequestBody('doSupplementCar', car, null, 'r1', 'u1', null)).toMatchObject({ pageType: 'new-receive-supplement' });
    const pre = carSaveRequestBody('doPreCheckSaveConfirmCar', car, null, 'r1', null, 'x');
    // This request keeps raw values, so a null user id stays null instead of becoming empty text.
    // The VIN key is left out, as neither the car nor a baseline has one.
    expect([pre['pageType'], pre['userId'], 'plateNoType' in pre, 'carHeadImageUrl' in pre, 'carFrameNumber' in pre]).toEqual(['', null, false, false, false]);
  });

  it('sends its keys in the car-record order, per-request keys in their places', () => {
    // The source way and the need for a head image are set, because their keys appear only under
    // those conditions.
    const car = full({ sourceWay: 'APP', enterpriseCar: { needCarHeadImage: true, headImageUrls: null } });
    // JavaScript keeps text keys in the order they were added, so comparing the key lists pins the
    // order in which the body is built.
    const shared = ['carFrameNumber', 'carId', 'carNumber', 'engineNo', 'nian', 'paiLiang', 'salesName', 'sendMiniMessage', 'plateNoRegion', 'tid', 'tireSizeForSingle', 'totalMileage', 'confirmMileage', 'confirmCarPlate', 'dashboardImageUrl', 'userId', 'vehicle', 'vehicleId', 'sourceClient', 'sourceWay'];
    expect(Object.keys(carSaveRequestBody('doSupplementCar', car, null, 'r1', 'u1', null))).toEqual(['brand', 'pageType', 'recId', ...shared, 'plateNoType']);
    expect(Object.keys(carSaveRequestBody('addCar', car, null, 'r1', 'u1', null))).toEqual(['brand', 'recId', ...shared, 'plateNoType']);
    // Of the three bodies only this one carries the head image, although the car needs one in all
    // of them.
    expect(Object.keys(carSaveRequestBody('doPreCheckConfirmCar', car, null, 'r1', 'u1', 'h.png'))).toEqual(['brand', 'recId', ...shared, 'carHeadImageUrl']);
  });
});
