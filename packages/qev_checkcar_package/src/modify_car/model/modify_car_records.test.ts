/*
 * Checks how server maps become car-record models and how those models are written back: which
 * values are converted, what a missing value turns into, and which sections are left out of the
 * output. The field rules come first, read from one shared answer or taken from the built-in
 * defaults, then the smaller answer records and the enums. The tests call the models directly,
 * without a host or a view model.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from 'qev_network_plugin';
import { CarInfoRequiredField } from './car_info_required_field';
import {
  CheckDuplicateCarInfoV2Model,
  ModifyCarUserCarNumLimitModel,
  SupportAddCar,
  UserInfoByRecIdModel,
  ValidReceiveCarPlateRecogResult,
} from './modify_car_answer_models';
import {
  CheckDuplicateType,
  ModifyContentStateEnum,
  ModifyContentTypeEnum,
  checkDuplicateTypeText,
  modifyContentStateEnumText,
  modifyContentTypeEnumText,
} from './modify_car_enums';

describe('CarInfoRequiredField', () => {
  // One answer with every section filled. The engine number rule is given as the text 'true' so
  // that reading a flag from text is covered beside real booleans.
  const answer = {
    showField: { showMileage: true, showVinCode: false },
    requiredField: { carPlateRequired: true, engineNoRequired: 'true' },
    carConfigValue: { mileageTakePhotoNum: 2 },
    forbiddenValue: { carPlateForbidden: true },
    verifiedCar: true,
    toastMessage: '该车为认证车辆',
    verifiedCarButtons: { prompt: '认证车辆不可修改', functionCode: 'CHANGE_CAR', displayName: '更换车辆' },
  };

  it('reads every nested rule and writes them back without the numeric settings', () => {
    const rules = CarInfoRequiredField.fromJson(answer);
    expect(rules.carConfigValue?.mileageTakePhotoNum).toBe(2);
    expect(rules.requiredField?.engineNoRequired).toBe(true);
    expect(rules.requiredField?.vinCodeRequired).toBeNull();
    const json = rules.toJson();
    // Comparing the key lists also fixes their order, which toEqual on two objects would not
    // check. "carConfigValue" is missing from the list because it is read but not written back.
    expect(Object.keys(json)).toEqual(['showField', 'requiredField', 'forbiddenValue', 'verifiedCar', 'toastMessage', 'verifiedCarButtons']);
    expect(Object.keys(json['requiredField'] as object)).toEqual([
      'mileageRequired', 'vinCodeRequired', 'carPlateRequired', 'brandRequired', 'vehicleRequired',
      'paiLiangRequired', 'nianRequired', 'salesNameRequired', 'tireSizeForSingleRequired', 'engineNoRequired',
    ]);
    // Rules that the answer did not mention are written as null, not dropped: only the plate was
    // sent, yet four keys come out.
    expect(json['forbiddenValue']).toEqual({ carPlateForbidden: true, vinCodeForbidden: null, carInfoForbidden: null, engineNoForbidden: null });
  });

  // An empty section still creates its record with a null count, while a missing or null section
  // creates none. Callers that read the count see null in all three cases.
  it.each([
    ['without "mileageTakePhotoNum"', { carConfigValue: {} }, { present: true, count: null }],
    ['without "carConfigValue"', {}, { present: false, count: null }],
    ['with "carConfigValue" null', { carConfigValue: null }, { present: false, count: null }],
  ])('an answer %s', (_name, map, expected) => {
    const rules = CarInfoRequiredField.fromJson(map);
    expect(rules.carConfigValue !== null).toBe(expected.present);
    expect(rules.carConfigValue?.mileageTakePhotoNum ?? null).toBe(expected.count);
    // The section is never written, so even the case where it is present gives an empty map.
    expect(rules.toJson()).toEqual({});
  });

  // The defaults leave mileage, VIN, brand, tyre size and engine number optional.
  it('the built-in rules show every card and require plate, series, displacement, year and sales name', () => {
    const rules = CarInfoRequiredField.defaultRules();
    expect(Object.values(rules.showField!.toJson())).toEqual([true, true, true, true, true, true]);
    expect(rules.requiredField!.toJson()).toEqual({
      mileageRequired: false, vinCodeRequired: false, carPlateRequired: true, brandRequired: false, vehicleRequired: true,
      paiLiangRequired: true, nianRequired: true, salesNameRequired: true, tireSizeForSingleRequired: false, engineNoRequired: false,
    });
    expect(rules.carConfigValue).toBeNull();
    expect(rules.forbiddenValue).toBeNull();
  });
});

describe('answer records', () => {
  it('SupportAddCar accepts an absent map', () => {
    expect(SupportAddCar.fromJson(null)).toEqual(new SupportAddCar());
    expect(SupportAddCar.fromJson({ canAddCar: false, addCarToast: '已达上限' })).toMatchObject({ canAddCar: false, addCarToast: '已达上限', canAddMotorcycle: null });
  });

  it('the add limit writes its dialog only when there is one; absent dialog texts read as empty', () => {
    const limit = ModifyCarUserCarNumLimitModel.fromJson({ addCarLimit: true, promptDialog: { title: '提示' } });
    // The reason and two dialog texts were not sent and come back as empty text, whereas the
    // missing limit flag in the next check stays null.
    expect(limit.toJson()).toEqual({ addCarLimit: true, addCarLimitReason: '', promptDialog: { button: '', content: '', title: '提示' } });
    expect(ModifyCarUserCarNumLimitModel.fromJson({}).toJson()).toEqual({ addCarLimit: null, addCarLimitReason: '' });
  });

  it('UserInfoByRecIdModel writes the user only when present', () => {
    // The types are crossed on purpose: the numeric id 10001 is read as the text '10001', and the
    // text '2' as the number 2.
    const info = UserInfoByRecIdModel.fromJson({ userModel: { userId: 10001, userTel: '13800000001', userType: '2' } });
    expect(info.toJson()).toEqual({ userModel: { userId: '10001', userTel: '13800000001', userName: null, userType: 2 } });
    expect(UserInfoByRecIdModel.fromJson({}).toJson()).toEqual({});
  });

  it('ValidReceiveCarPlateRecogResult compares by value and has its text form', () => {
    const a = ValidReceiveCarPlateRecogResult.fromJson({ validResult: true });
    expect(a.equals(new ValidReceiveCarPlateRecogResult(true))).toBe(true);
    expect(a.equals(new ValidReceiveCarPlateRecogResult(false))).toBe(false);
    // A plain object with the same field is not equal, because equals first asks for an instance
    // of the class.
    expect(a.equals({ validResult: true })).toBe(false);
    expect(a.hashCode).toBe(new ValidReceiveCarPlateRecogResult(true).hashCode);
    expect(String(a)).toBe('ValidReceiveCarPlateRecogResult(validResult: true)');
  });

  it('the duplicate check reads its cars and writes them as they are', () => {
    // The entry 'junk' is not a map and is filtered out, so two entries give one car.
    const model = CheckDuplicateCarInfoV2Model.fromJson({ operationType: 'replace', duplicateCarList: [{ carId: 'C1', carNumber: '沪A1' }, 'junk'] });
    expect(model.duplicateCarList?.map((c) => c.carId)).toEqual(['C1']);
    // toBe checks identity: the map holds the model's own array, so changing one changes the
    // other.
    expect(model.toJson()['duplicateCarList']).toBe(model.duplicateCarList);
    // Only encoding turns the cars into JSON, and there the plate read from "carNumber" appears
    // under "carPlate".
    const text = decodeJson(encodeJson(model.toJson())) as { duplicateCarList: Record<string, unknown>[] };
    expect(text.duplicateCarList[0]['carPlate']).toBe('沪A1');
    expect(CheckDuplicateCarInfoV2Model.fromJson({ operationType: 'add' }).duplicateCarList).toBeNull();
  });
});

describe('enums', () => {
  it('keep their order (passed on as indexes) and their text forms', () => {
    // Pages pass these values as numbers, so a member inserted before the last one would shift the
    // later indexes: washCarArriveShop must stay 5.
    expect([ModifyContentTypeEnum.common, ModifyContentTypeEnum.washCarArriveShop, ModifyContentStateEnum.redonly, CheckDuplicateType.chooseEdit]).toEqual([0, 5, 2, 2]);
    expect(modifyContentTypeEnumText(ModifyContentTypeEnum.lunbaoCheck)).toBe('ModifyContentTypeEnum.lunbaoCheck');
    expect(modifyContentStateEnumText(ModifyContentStateEnum.redonly)).toBe('ModifyContentStateEnum.redonly');
    expect(checkDuplicateTypeText(CheckDuplicateType.add)).toBe('CheckDuplicateType.add');
  });
});
