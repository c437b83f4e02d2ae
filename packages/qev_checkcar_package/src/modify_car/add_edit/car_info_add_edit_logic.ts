import { FormatException, ValueTypeError } from 'platform';
import { tryParseInt } from 'qev_utils_package';
import { decodeJson } from 'qev_network_plugin';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import type { CarInfoRequiredField } from '../model/car_info_required_field';
import { isJsonMap } from '../model/json_readers';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../model/modify_car_enums';

/** An index argument: an integer, or a text holding one; anything else gives 0. */
export function readEnumIndex(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return tryParseInt(value) ?? 0;
  return 0;
}

/** The page's type from its argument; an index that names no type is refused. */
export function readContentType(value: unknown): ModifyContentTypeEnum {
  const index = readEnumIndex(value);
  if (index < 0 || index > ModifyContentTypeEnum.washCarArriveShop) throw new RangeError(`modifyContentTypeEnum ${index} names no page type`);
  return index as ModifyContentTypeEnum;
}

/** The page's state from its argument; an index that names no state is refused. */
export function readContentState(value: unknown): ModifyContentStateEnum {
  const index = readEnumIndex(value);
  if (index < 0 || index > ModifyContentStateEnum.redonly) throw new RangeError(`modifyContentStateEnum ${index} names no page state`);
  return index as ModifyContentStateEnum;
}

/**
 * The "car" argument: a map, or the JSON text of one; absent (or a text decoding to null) gives an empty car.
 * A text that is no JSON, JSON of something other than a map, or a value of another type is refused.
 */
export function readCarArgument(value: unknown): CarBrandInfoModel {
  if (value === undefined || value === null) return new CarBrandInfoModel();
  let map: unknown = value;
  if (typeof value === 'string') {
    try {
      map = decodeJson(value);
    } catch (e) {
      throw new FormatException(e instanceof Error ? e.message : String(e), value);
    }
    if (map === null) return new CarBrandInfoModel();
  }
  if (!isJsonMap(map)) throw new ValueTypeError(map, 'Map<String, dynamic>', 'route argument "car"');
  return CarBrandInfoModel.fromJson({ ...map });
}

export const ADD_NOTICE = '新增车辆将通过维墨公众号/短信告知客户，请确保信息真实准确。';
export const ADD_NOTICE_NO_PRE_CHECK = '新增车辆将通过维墨公众号/短信告知客户，请确保信息真实准确，新增成功后，无法再修改车辆信息。';
export const WASH_NOTICE = '车辆信息保存后无法修改，请同客户确认信息真实有效后保存，避免因信息错误产生投诉。';

/** Which of the five requests saves the car. */
export type CarSaveRequest = 'doSupplementCar' | 'saveCarWashReceiveCar' | 'addCar' | 'doPreCheckSaveConfirmCar' | 'doPreCheckConfirmCar' | null;

export interface CarPageVariant {
  title: string;
  button: string;
  /** The notice above the button: none hides the bar, the empty text shows an empty bar. */
  notice: string | null;
  /** Confirm dialog of an addition: its button text; none when the variant adds nothing. */
  confirmButton: string | null;
  save: CarSaveRequest;
}

/** Title, main button, notice, confirmation and save request of one page variant. */
export function carPageVariant(type: ModifyContentTypeEnum, state: ModifyContentStateEnum, car: CarBrandInfoModel | null): CarPageVariant {
  const motorcycle = car?.vehicleClass === 'MOTORCYCLE';
  const infoTitle = motorcycle ? '摩托车车辆信息' : '车辆信息';
  if (type === ModifyContentTypeEnum.washCarArriveShop) {
    return { title: infoTitle, button: '保存，继续施工', notice: WASH_NOTICE, confirmButton: null, save: 'saveCarWashReceiveCar' };
  }
  if (state === ModifyContentStateEnum.edit) return { title: infoTitle, button: '保存', notice: null, confirmButton: null, save: 'doSupplementCar' };
  if (state === ModifyContentStateEnum.redonly) return { title: infoTitle, button: '', notice: null, confirmButton: null, save: null };
  const title = motorcycle ? '新增摩托车' : '新增车辆';
  switch (type) {
    case ModifyContentTypeEnum.common:
      return { title, button: '确认新增', notice: ADD_NOTICE, confirmButton: '新增', save: 'addCar' };
    case ModifyContentTypeEnum.lunbaoCheck:
      return { title, button: '确认新增', notice: ADD_NOTICE, confirmButton: '新增并继续预检', save: 'doPreCheckSaveConfirmCar' };
    case ModifyContentTypeEnum.notlunbaoCheck:
      return { title, button: '确认新增', notice: ADD_NOTICE_NO_PRE_CHECK, confirmButton: '新增并继续施工', save: 'doPreCheckConfirmCar' };
    default:
      return { title, button: '确认新增', notice: '', confirmButton: '新增', save: null };
  }
}

/** The customer's phone as shown in the confirmation: 11 characters keep their first 3 and last 4. */
export function maskPhoneNumber(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  const chars = [...phone];
  if (chars.length !== 11) return phone;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

/** The confirmation text of an addition, with the masked phone. */
export function addConfirmText(type: ModifyContentTypeEnum, phone: string | null | undefined): string {
  const m = maskPhoneNumber(phone);
  if (type === ModifyContentTypeEnum.common) return `新增车辆信息，将通过客户手机${m}关注的维墨公众号/短信/维墨APP提醒客户。`;
  if (type === ModifyContentTypeEnum.lunbaoCheck || type === ModifyContentTypeEnum.notlunbaoCheck) {
    return `新增成功后，到店记录中无法再修改车辆信息，新增信息将通过客户手机${m}关注的维墨公众号/短信/维墨APP提醒客户。`;
  }
  return `新增车辆信息，将通过客户手机${m}关注的维墨公众号或短信提醒客户。`;
}

/** The toast of a failed required-field check, from the names of the missing fields in their order. */
export function missingFieldsToast(names: readonly string[]): string {
  // A check that fails without naming a field (a displacement or year missing) still says so.
  if (names.length === 0) return '请完成填写';
  if (names.length >= 4) return '请完成必填信息填写';
  return `请完成${names.join('、')}填写`;
}

/** Which field cards the add/edit page shows. */
export interface AddEditCardVisibility {
  plate: boolean;
  vin: boolean;
  carModel: boolean;
  mileage: boolean;
  engineNo: boolean;
}

/**
 * The cards of the add/edit page from the car and the server's rules: a card shows unless its show flag is false
 * (no rules or no show flags show it); a motorcycle has no VIN card; the engine number only when its flag is true.
 */
export function addEditCardVisibility(car: CarBrandInfoModel | null, rules: CarInfoRequiredField | null): AddEditCardVisibility {
  const show = rules?.showField ?? null;
  return {
    plate: show?.showCarPlate !== false,
    vin: car?.vehicleClass !== 'MOTORCYCLE' && show?.showVinCode !== false,
    carModel: show?.showCarInfo !== false,
    mileage: !show || show.showMileage !== false || show.showTireSizeForSingle !== false,
    engineNo: show?.showEngineNo === true,
  };
}
