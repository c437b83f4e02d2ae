/*
 * Pins down the pure rules behind the add/edit car page with tables of inputs and expected
 * results, without rendering anything. The cases follow the page's own path: route arguments
 * become a type, a state and a car, these select the titles, buttons and save request, and the
 * server's rules decide which cards appear. Expected texts are mostly written out in full, so a
 * change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import { CarInfoRequiredField } from '../model/car_info_required_field';
import { ModifyContentStateEnum as S, ModifyContentTypeEnum as T } from '../model/modify_car_enums';
import {
  ADD_NOTICE,
  ADD_NOTICE_NO_PRE_CHECK,
  WASH_NOTICE,
  addConfirmText,
  addEditCardVisibility,
  carPageVariant,
  maskPhoneNumber,
  missingFieldsToast,
  readCarArgument,
  readContentState,
  readContentType,
} from './car_info_add_edit_logic';

describe('route arguments', () => {
  // ' 5 ' passes because surrounding spaces are allowed; 'abc', an absent value and 1.5 are no
  // integers and fall back to index 0, the common type.
  it.each([
    [2, T.notlunbaoCheck],
    ['2', T.notlunbaoCheck],
    [' 5 ', T.washCarArriveShop],
    ['abc', T.common],
    [undefined, T.common],
    [1.5, T.common],
  ])('modifyContentTypeEnum %j', (value, type) => {
    expect(readContentType(value)).toBe(type);
  });
  // 6 is one past the last type. '-1' is a well-formed integer, so it is kept as -1 and refused
  // instead of falling back to 0.
  it.each([[6], ['-1']])('type %j names no value and is refused', (value) => {
    expect(() => readContentType(value)).toThrow(RangeError);
  });
  it('state absent opens add; 3 is refused', () => {
    expect(readContentState(undefined)).toBe(S.add);
    expect(() => readContentState(3)).toThrow(RangeError);
  });
  it('car as JSON text and as map give the same car; absent or JSON null give an empty car; anything else is refused', () => {
    const map = { carId: '880001', carNumber: '沪A12345', vehicleClass: 'MOTORCYCLE', totalMileage: 12 };
    expect(readCarArgument(JSON.stringify(map)).toJson()).toEqual(readCarArgument(map).toJson());
    // Guards the comparison above, which would also hold if both forms were read as an empty car.
    expect(readCarArgument(JSON.stringify(map)).carNumber).toBe('沪A12345');
    for (const v of [undefined, null, 'null']) expect(readCarArgument(v).toJson()).toEqual(new CarBrandInfoModel().toJson());
    // The first text fails to decode, the next two decode to something other than a map, and the
    // last two values skip decoding and fail the map check. The error classes differ, so only the
    // throw is checked.
    for (const v of ['{not json', '[1]', '"text"', 3, ['x']]) expect(() => readCarArgument(v)).toThrow();
  });
});

describe('page variants', () => {
  const car = new CarBrandInfoModel({ vehicleClass: 'CAR' });
  const moto = new CarBrandInfoModel({ vehicleClass: 'MOTORCYCLE' });
  // The wash type is decided before the state, and edit and read-only before the other types, so
  // lunbaoCheck with edit gets the plain save. Types without a case of their own, such as
  // reception, get the empty notice and no save request. Notice '' and null are distinct results.
  it.each([
    [T.common, S.add, car, '新增车辆', '确认新增', ADD_NOTICE, '新增', 'addCar'],
    [T.common, S.add, moto, '新增摩托车', '确认新增', ADD_NOTICE, '新增', 'addCar'],
    [T.lunbaoCheck, S.add, car, '新增车辆', '确认新增', ADD_NOTICE, '新增并继续预检', 'doPreCheckSaveConfirmCar'],
    [T.notlunbaoCheck, S.add, car, '新增车辆', '确认新增', ADD_NOTICE_NO_PRE_CHECK, '新增并继续施工', 'doPreCheckConfirmCar'],
    [T.reception, S.add, car, '新增车辆', '确认新增', '', '新增', null],
    [T.confirmationNext, S.add, null, '新增车辆', '确认新增', '', '新增', null],
    [T.lunbaoCheck, S.edit, moto, '摩托车车辆信息', '保存', null, null, 'doSupplementCar'],
    [T.common, S.redonly, null, '车辆信息', '', null, null, null],
    [T.washCarArriveShop, S.edit, car, '车辆信息', '保存，继续施工', WASH_NOTICE, null, 'saveCarWashReceiveCar'],
  ])('type %i state %i', (type, state, c, title, button, notice, confirmButton, save) => {
    expect(carPageVariant(type, state, c)).toEqual({ title, button, notice, confirmButton, save });
  });
});

describe('confirmation texts', () => {
  // Only the length counts: 11 characters keep the first 3 and those from index 7 on, so
  // 13800001234 becomes 138****1234, while 10 characters come back unchanged.
  it.each([
    [null, ''],
    ['13800001234', '138****1234'],
    ['1380000123', '1380000123'],
    ['85291234567', '852****4567'],
  ])('mask %j', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });
  it.each([
    [T.common, '新增车辆信息，将通过客户手机138****1234关注的维墨公众号/短信/维墨APP提醒客户。'],
    [T.notlunbaoCheck, '新增成功后，到店记录中无法再修改车辆信息，新增信息将通过客户手机138****1234关注的维墨公众号/短信/维墨APP提醒客户。'],
    [T.reception, '新增车辆信息，将通过客户手机138****1234关注的维墨公众号或短信提醒客户。'],
  ])('type %i', (type, text) => {
    expect(addConfirmText(type, '13800001234')).toBe(text);
  });
  // One to three names are joined in their given order; four or more switch to the general text,
  // and an empty list still yields a message.
  it.each([
    [['车牌号码', '车架号'], '请完成车牌号码、车架号填写'],
    [['车型', '行驶里程', '轮胎规格'], '请完成车型、行驶里程、轮胎规格填写'],
    [['车牌号码', '车架号', '完整五级车型', '行驶里程'], '请完成必填信息填写'],
    [[], '请完成填写'],
  ])('missing %j', (names, toast) => {
    expect(missingFieldsToast(names)).toBe(toast);
  });
});

describe('cards shown', () => {
  const car = (vehicleClass: string | null) => CarBrandInfoModel.fromJson({ vehicleClass });
  // `null` here builds a rules object without show flags, a different case from passing no rules
  // object at all; both must show the same cards.
  const rules = (showField: Record<string, boolean> | null) => CarInfoRequiredField.fromJson(showField ? { showField } : {});
  // Lists the visible cards in the key order of the returned object, so the expected arrays must
  // keep the order plate, vin, carModel, mileage, engineNo.
  const shown = (v: ReturnType<typeof addEditCardVisibility>) => (Object.keys(v) as (keyof typeof v)[]).filter((k) => v[k]);
  // An absent flag counts as shown, except for the engine number, which needs an explicit true.
  // That is why the mileage card survives the row that hides the other three: neither of its two
  // flags is set to false there.
  it.each([
    ['no rules: all but the engine number', car('CAR'), null, ['plate', 'vin', 'carModel', 'mileage']],
    ['no car yet', null, null, ['plate', 'vin', 'carModel', 'mileage']],
    ['rules without show flags', car('CAR'), rules(null), ['plate', 'vin', 'carModel', 'mileage']],
    ['a motorcycle never shows the VIN card', car('MOTORCYCLE'), rules({ showVinCode: true, showEngineNo: true }), ['plate', 'carModel', 'mileage', 'engineNo']],
    ['the engine number only when its flag is true', car('CAR'), rules({ showEngineNo: false }), ['plate', 'vin', 'carModel', 'mileage']],
    ['flags false hide their cards', car('CAR'), rules({ showCarPlate: false, showVinCode: false, showCarInfo: false }), ['mileage']],
    ['mileage and tyre both false hide the mileage card', car('CAR'), rules({ showMileage: false, showTireSizeForSingle: false }), ['plate', 'vin', 'carModel']],
    ['one of mileage and tyre keeps it', car('CAR'), rules({ showMileage: false, showTireSizeForSingle: true }), ['plate', 'vin', 'carModel', 'mileage']],
  ])('%s', (_name, c, r, cards) => {
    expect(shown(addEditCardVisibility(c, r))).toEqual(cards);
  });
});
