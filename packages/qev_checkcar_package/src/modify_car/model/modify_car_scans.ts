// The scans and pickers the field cards start on the car-record view model: the VIN scanner and editor,
// the host's model pickers, the tyre-size choice and the dashboard mileage recognition, and how what
// they return is applied to the car. `ModifyCarVM` exposes each as a method of its own.
import { AppRouter, reportGlobalError } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { decodeJson } from 'qev_network_plugin';
import { JXLogger, tryParseInt, valueToText } from 'qev_utils_package';
import { CarInfoCheckUtil } from '../service/car_info_check_util';
import { CarBrandInfoModel } from './car_brand_info_model';
import { isJsonMap, readText, type JsonMap } from './json_readers';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';
import type { HandleSelectCarOptions, ModifyCarVM } from './modify_car_vm';

/** The host's brand picker. */
export const SELECT_CAR_BRANDS_PAGE = '/selectCar/selectCarBrands';
/** The host's model-configuration picker (displacement, year, sales name; tyre size with type 3). */
export const SELECT_CAR_CONFIGS_PAGE = '/selectCar/selectCarConfigs';
/** The tyre size-select page of the tyre adaptation pages (motorcycles). */
export const TIRE_SIZE_SELECT_ROUTE = '/jx_vanto_router/businessAdaptation/sizeSelect';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from '../../router/check_car_route_names';
export { CAR_INFO_ADD_OR_EDIT_ROUTE };
export const ARRIVE_SHOP_DETAIL_PAGE = '/welcome/arriveShopDetail';
export const TIRE_NEEDS_CAR_MODEL_TOAST = '请先补全"车型信息"后再选择"轮胎规格"';

const VIN_CHANNEL = 'carModificationRegulation';
const MILEAGE_FAIL_CONTINUATION_MS = 200;

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function isCheckPage(type: ModifyContentTypeEnum): boolean {
  return type === ModifyContentTypeEnum.lunbaoCheck || type === ModifyContentTypeEnum.notlunbaoCheck;
}

/** The page's rebuild without a change of its own; nothing once the view model is gone. */
function rebuildPage(vm: ModifyCarVM): void {
  if (vm.disposed) return;
  if (vm.reloadUI) vm.reloadUI(() => {});
  vm.notifyListeners();
}

function reloadData(vm: ModifyCarVM): void {
  if (vm.disposed) return;
  try {
    vm.reloadData?.();
  } catch (e) {
    reportGlobalError(e);
  }
  vm.notifyListeners();
}

function hostFailureToast(text: string): void {
  try {
    QevLibbasePlugin.showJXToast(text, { type: QEVToastType.FAILURE }).catch((e: unknown) => reportGlobalError(e));
  } catch (e) {
    reportGlobalError(e);
  }
}

/** Opens a page in a container of its own and completes with what it pops; a failed push gives none. */
async function pushPage(name: string, args: JsonMap): Promise<unknown> {
  try {
    return await CarInfoCheckUtil.pushPage(name, args);
  } catch (e) {
    reportGlobalError(e);
    return null;
  }
}

/** A car map sent back as JSON text: none for an empty text or a text that is not a JSON object. */
function decodeCarMapText(value: unknown): JsonMap | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const decoded = decodeJson(value);
    return isJsonMap(decoded) ? { ...decoded } : null;
  } catch (e) {
    reportGlobalError(e);
    return null;
  }
}

/** The car map of a VIN scanner answer: its "carBrandModels" decoded when longer than one character. */
function scannedCarMap(answer: JsonMap): JsonMap {
  const text = answer['carBrandModels'];
  if (typeof text !== 'string' || text.length <= 1) return {};
  return decodeCarMapText(text) ?? {};
}

function carJsonText(car: CarBrandInfoModel): string {
  return car.toString();
}

async function vinScanOrEdit(args: JsonMap): Promise<JsonMap | null> {
  let answer: JsonMap | null;
  try {
    answer = await QevLibbasePlugin.getVINScanOrEdit(args);
  } catch (e) {
    reportGlobalError(e);
    return null;
  }
  JXLogger.info(`goCarVinCodeScan:${valueToText(answer)}`);
  return answer;
}

function isEnterprise(vm: ModifyCarVM): boolean {
  return vm.carModel?.enterprise === true || vm.modifyContentTypeEnum === ModifyContentTypeEnum.washCarArriveShop;
}

/**
 * Copies the picker keys of a car map onto the car: "logoUrl", "brand", "vehicle", "vehicleId",
 * "salesName", "paiLiang", "nian", "tID"/"tid", "tireSizeForSingle", "vinCode" (the VIN) and a
 * non-empty "sourceWay". A null is copied; a value that is neither text nor number (a list, a map)
 * leaves the field as it is; other keys are ignored.
 */
export function assignmentCar(map: JsonMap, car: CarBrandInfoModel | null | undefined): void {
  if (!car) return;
  for (const [key, value] of Object.entries(map)) {
    const text = readText(value);
    if (text === null && value !== null && value !== undefined) continue;
    switch (key) {
      case 'logoUrl':
        car.logoUrl = text;
        break;
      case 'brand':
        car.brand = text;
        break;
      case 'vehicle':
        car.vehicle = text;
        break;
      case 'vehicleId':
        car.vehicleId = text;
        break;
      case 'salesName':
        car.salesName = text;
        break;
      case 'paiLiang':
        car.paiLiang = text;
        break;
      case 'nian':
        car.nian = text;
        break;
      case 'tID':
      case 'tid':
        car.tid = text;
        break;
      case 'tireSizeForSingle':
        car.tireSizeForSingle = text;
        break;
      case 'vinCode':
        car.carFrameNumber = text;
        break;
      case 'sourceWay':
        if (typeof value === 'string' && value !== '') car.sourceWay = value;
        break;
      default:
        break;
    }
  }
}

/** The page rebuilt around copying the picker keys onto the car. */
export function reloadPage(vm: ModifyCarVM, map: JsonMap): void {
  if (vm.disposed) return;
  assignmentCar(map, vm.carModel);
  rebuildPage(vm);
}

/**
 * The add/edit page's answer: a map whose "carModel" is the car added or edited there. A car added from
 * a work order without pre-check goes on to the arrival detail (and this page closes); otherwise the car
 * becomes the page's car.
 */
export function applyAddPageResult(vm: ModifyCarVM, result: unknown): void {
  if (vm.disposed || !isJsonMap(result) || Object.keys(result).length === 0) return;
  const carMap = result['carModel'];
  if (!isJsonMap(carMap)) return;
  const stateValue = result['modifyContentState'];
  const stateIndex = typeof stateValue === 'number' && Number.isInteger(stateValue) && stateValue >= 0 && stateValue <= 2 ? stateValue : null;
  if (vm.modifyContentTypeEnum === ModifyContentTypeEnum.notlunbaoCheck && stateIndex === ModifyContentStateEnum.add) {
    void pushPage(ARRIVE_SHOP_DETAIL_PAGE, { recId: vm.recId, goVerifyCode: vm.goVerifyCode, openScanCodeVC: vm.goVerifyCode });
    try {
      AppRouter.popTopOf(vm.context);
    } catch (e) {
      reportGlobalError(e);
    }
    return;
  }
  vm.updateCarModel(CarBrandInfoModel.fromJson({ ...carMap }));
  reloadData(vm);
}

/** VIN scan for a new or other car; a motorcycle goes to the add page instead. */
export async function goCarVinCodeScan(vm: ModifyCarVM, args: JsonMap, options: HandleSelectCarOptions = {}): Promise<void> {
  vm.closeCarPlateJXKeyBoard();
  const car = vm.carModel;
  const enterprise = isEnterprise(vm);
  const recId = nonEmpty(vm.recId) ? vm.recId : readText(args['recId']);
  if (car?.isMotorcycle) {
    const result = await pushPage(CAR_INFO_ADD_OR_EDIT_ROUTE, {
      car: new CarBrandInfoModel({ vehicleClass: 'MOTORCYCLE' }).toJson(),
      recId: vm.recId,
      userId: vm.userId,
      modifyContentTypeEnum: vm.modifyContentTypeEnum,
      modifyContentStateEnum: ModifyContentStateEnum.add,
    });
    applyAddPageResult(vm, result);
    return;
  }
  const params: JsonMap = {
    ...args,
    needConfirm: car?.enterprise !== true,
    isHaveCarInfo: 'hasCarInfo' in args ? args['hasCarInfo'] : nonEmpty(car?.carId),
    channel: VIN_CHANNEL,
    isFromVanto: true,
    isEnterPrise: enterprise,
    recId,
    isNeedVINImg: !nonEmpty(recId),
    hideAlbum: nonEmpty(recId),
  };
  const answer = await vinScanOrEdit(params);
  if (vm.disposed || !answer) return;
  const map = scannedCarMap(answer);
  const vin = readText(answer['vin']);
  if (enterprise) {
    const current = vm.carModel;
    if (nonEmpty(vin) && current) current.carFrameNumber = vin;
    rebuildPage(vm);
    reloadData(vm);
    return;
  }
  if (!nonEmpty(vin)) return;
  map['vinCode'] = vin;
  vm.handleSelectCar(map, {
    carPlate: options.carPlate ?? null,
    plateNoRegion: options.plateNoRegion ?? null,
    plateNoType: options.plateNoType ?? null,
  });
}

/** The host's VIN scanner or editor for the current car's VIN. */
export async function goEditCarVinCode(vm: ModifyCarVM, args: JsonMap): Promise<void> {
  vm.closeCarPlateJXKeyBoard();
  const car = vm.carModel;
  const enterprise = isEnterprise(vm);
  const params: JsonMap = {
    ...args,
    vinCode: car?.carFrameNumber ?? null,
    isEdit: true,
    isEnterPrise: enterprise,
    channel: VIN_CHANNEL,
    isHaveCarInfo: nonEmpty(car?.carId),
    isFromVanto: true,
    recId: vm.recId,
    hideAlbum: nonEmpty(vm.recId),
  };
  const answer = await vinScanOrEdit(params);
  if (vm.disposed || !answer) return;
  const map = scannedCarMap(answer);
  const vin = readText(answer['vin']);
  if (enterprise) {
    const current = vm.carModel;
    if (vin !== null && vin.length > 1 && current) {
      current.carFrameNumber = vin;
      current.sourceWay = readText(answer['sourceWay']);
    }
    rebuildPage(vm);
    return;
  }
  if (!nonEmpty(vin)) return;
  map['vinCode'] = vin;
  vm.handleSelectCar(map);
}

/** The model picker at the right level: the configuration picker for a saved car with a series, else the brands. */
export function goToManualCarSelection(vm: ModifyCarVM): void {
  vm.closeCarPlateJXKeyBoard();
  const car = vm.carModel;
  if (car && nonEmpty(car.carId) && nonEmpty(car.vehicleId)) void chooseFromPaiLiang(vm);
  else void chooseFromBrand(vm);
}

/** The host's brand picker; the picked model (keeping the car's VIN when it has none) goes to the car selection. */
export async function chooseFromBrand(vm: ModifyCarVM): Promise<void> {
  const result = await pushPage(SELECT_CAR_BRANDS_PAGE, { isFromVanto: true, vehicleClass: vm.carModel?.vehicleClass ?? null });
  JXLogger.info(`chooseFromBrand:${valueToText(result)}`);
  if (vm.disposed || !isJsonMap(result)) return;
  const map = decodeCarMapText(result['model']);
  if (!map) return;
  if (!nonEmpty(readText(map['vinCode']))) map['vinCode'] = vm.carModel?.carFrameNumber ?? null;
  JXLogger.info(`goToCarTireSelection:${valueToText(map)}`);
  vm.handleSelectCar(map);
}

/** The host's configuration picker from the displacement level; the car it returns is copied onto the car. */
export async function chooseFromPaiLiang(vm: ModifyCarVM): Promise<void> {
  const car = vm.carModel;
  if (!car) return;
  JXLogger.info('goToManualCarSelection:从第三级排量开始');
  const result = await pushPage(SELECT_CAR_CONFIGS_PAGE, { car: carJsonText(car), type: 0, noTireSize: true, isFromVanto: true });
  if (vm.disposed || !isJsonMap(result)) return;
  const map = decodeCarMapText(result['car']);
  if (!map) return;
  JXLogger.info(`chooseFromPaiLiang:${valueToText(map)}`);
  reloadPage(vm, map);
}

/**
 * The tyre-size choice: the size-select page for a motorcycle, the host's configuration picker (type 3)
 * for a car; a car without a sales-name model cannot choose yet.
 */
export async function goToCarTireSelection(vm: ModifyCarVM): Promise<void> {
  const car = vm.carModel;
  if (!car || !nonEmpty(car.tid)) {
    hostFailureToast(TIRE_NEEDS_CAR_MODEL_TOAST);
    return;
  }
  if (car.isMotorcycle) {
    const result = await pushPage(TIRE_SIZE_SELECT_ROUTE, {
      receiveId: vm.recId,
      carId: car.carId,
      userId: vm.userId,
      pageTitle: '轮胎规格',
      carInfo: carJsonText(car),
      tireSizeForSingle: car.tireSizeForSingle,
      isOriginalSpecification: true,
      isOnlyOneOriginalSpecification: true,
      isNeedPopCallBack: true,
      disablePopGesture: true,
    });
    if (vm.disposed || !isJsonMap(result)) return;
    const size = result['tireSize'];
    if (typeof size !== 'string') return;
    car.tireSizeForSingle = size;
    reloadData(vm);
    return;
  }
  JXLogger.info('goToCarTireSelection: 轮胎规格选择');
  const result = await pushPage(SELECT_CAR_CONFIGS_PAGE, { car: carJsonText(car), type: 3, isFromVanto: true });
  if (vm.disposed || !isJsonMap(result)) return;
  const map = decodeCarMapText(result['car']);
  if (!map) return;
  JXLogger.info(`goToCarTireSelection:${valueToText(map)}`);
  reloadPage(vm, map);
}

/**
 * The dashboard mileage recognition. A recognised mileage becomes the car's mileage (none when it is not
 * a whole number; the text stays in the scan results); when nothing is recognised a failure toast is
 * shown and `onFail` runs 200 ms later. A cancelled photo changes nothing.
 */
export function scanTotalMileage(vm: ModifyCarVM, onFail: () => void): void {
  vm.scanMileageClickTrack();
  const car = vm.carModel;
  CarInfoCheckUtil.goCarMileageScan(vm.userId, car?.carId ?? null, vm.carInfoRequiredField?.carConfigValue?.mileageTakePhotoNum ?? null, (result) => {
    if (vm.disposed) return;
    const current = vm.carModel;
    const total = readText(result.totalMileage);
    if (current) {
      const scan = current.carScanPropertyModel;
      scan.dashboardImageUrl = readText(result.imgUrl);
      scan.scanTotalMileageId = readText(result.scanTotalMileageId);
      scan.totalMileage = total;
    }
    if (nonEmpty(total)) {
      if (current) current.totalMileage = tryParseInt(total);
      rebuildPage(vm);
      return;
    }
    hostFailureToast(isCheckPage(vm.modifyContentTypeEnum) ? '里程数识别未生效，请手动输入' : '识别失败请输入');
    rebuildPage(vm);
    setTimeout(() => {
      if (vm.disposed) return;
      try {
        onFail();
      } catch {
        // The continuation's own failure does not reach the recognition.
      }
    }, MILEAGE_FAIL_CONTINUATION_MS);
  }).catch((e: unknown) => reportGlobalError(e));
}
