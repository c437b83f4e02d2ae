// The car selection of the car-record view model: a car found by a scan or a picker is checked against
// the customer's cars and becomes the page's car as an updated, chosen or new car.
import { AppRouter, reportGlobalError } from 'platform';
import { QEVToastType, QevLibbasePlugin } from 'qev_libbase_plugin';
import { JXLogger, valueToText } from 'qev_utils_package';
import { CarInfoCheckUtil } from '../service/car_info_check_util';
import { SIMILAR_CAR_ROUTE } from '../similar_car/similar_car_texts';
import { CarBrandInfoModel } from './car_brand_info_model';
import type { JsonMap } from './json_readers';
import { CheckDuplicateType, ModifyContentStateEnum, ModifyContentTypeEnum } from './modify_car_enums';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from './modify_car_scans';
import type { HandleSelectCarOptions, ModifyCarVM } from './modify_car_vm';

export const CHANGE_CAR_VERIFY_OPERATE = 'CHANGE_CAR_VERIFY';

/** Success toasts of a car selection, by outcome and whether the car has every required field. */
export const SELECT_CAR_TOASTS = Object.freeze({
  updateCompleteCheck: '客户车型库已有该车辆\n已为您成功换车',
  updateCompleteOther: '识别车辆与客户已有车辆重复\n已为您切换到重复车辆，可继续编辑',
  updateIncomplete: '客户车型库已有该车辆\n已为您成功换车，请补全车辆信息',
  chooseEditCompleteCheck: '换车成功',
  chooseEditCompleteOther: '已切换到重复车辆\n可继续编辑',
  chooseEditIncomplete: '换车成功，请补全车辆信息',
});

interface Selection {
  readonly vm: ModifyCarVM;
  /** The page's car when the selection started. */
  readonly car: CarBrandInfoModel;
  /** The page's car with the found car's picker keys. */
  readonly currentCopy: CarBrandInfoModel;
  readonly carPlate: string | null;
  readonly plateNoRegion: string | null;
  readonly plateNoType: number | null;
}

function isCheckPage(type: ModifyContentTypeEnum): boolean {
  return type === ModifyContentTypeEnum.lunbaoCheck || type === ModifyContentTypeEnum.notlunbaoCheck;
}

function hostSuccessToast(text: string): void {
  try {
    QevLibbasePlugin.showJXToast(text, { type: QEVToastType.SUCCESS }).catch((e: unknown) => reportGlobalError(e));
  } catch (e) {
    reportGlobalError(e);
  }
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

function isComplete(vm: ModifyCarVM, car: CarBrandInfoModel): boolean {
  return CarInfoCheckUtil.isAllCarInfoRequired(car, vm.carInfoRequiredField?.requiredField ?? null);
}

/** Closes the similar-car page when it is still shown over the car-record page; nothing else. */
export function popSimilarCarPageIfShown(): void {
  const top = AppRouter.topContainer?.topRoute ?? null;
  if (top && top.isActive && top.name === SIMILAR_CAR_ROUTE) top.pop();
}

/**
 * The plate check before the page takes a car of the customer; once it passes, the similar-car page
 * still shown (when the car was chosen there) closes.
 */
function verifyThenClose(selection: Selection, answered: CarBrandInfoModel): void {
  const { vm } = selection;
  vm.plateVerifyDaily(null, answered, CHANGE_CAR_VERIFY_OPERATE, vm.context, (passed) => {
    if (passed) popSimilarCarPageIfShown();
  });
}

function applyUpdate(selection: Selection, answered: CarBrandInfoModel): void {
  const { vm, car, carPlate } = selection;
  if (car.plateVerifySwitch === true && carPlate === null) {
    verifyThenClose(selection, answered);
    return;
  }
  const text = isComplete(vm, answered)
    ? isCheckPage(vm.modifyContentTypeEnum)
      ? SELECT_CAR_TOASTS.updateCompleteCheck
      : SELECT_CAR_TOASTS.updateCompleteOther
    : SELECT_CAR_TOASTS.updateIncomplete;
  hostSuccessToast(text);
  vm.updateCarModel(answered);
  reloadData(vm);
}

function applyChooseEdit(selection: Selection, answered: CarBrandInfoModel): void {
  const { vm, car, carPlate } = selection;
  if (answered.fromDuplicateEdit !== true && car.plateVerifySwitch === true && carPlate === null) {
    verifyThenClose(selection, answered);
    return;
  }
  const text = isComplete(vm, answered)
    ? isCheckPage(vm.modifyContentTypeEnum)
      ? SELECT_CAR_TOASTS.chooseEditCompleteCheck
      : SELECT_CAR_TOASTS.chooseEditCompleteOther
    : SELECT_CAR_TOASTS.chooseEditIncomplete;
  hostSuccessToast(text);
  vm.modifyContentStateEnum = ModifyContentStateEnum.edit;
  vm.updateCarModel(answered);
  reloadData(vm);
}

async function applyAdd(selection: Selection, answered: CarBrandInfoModel): Promise<void> {
  const { vm, car } = selection;
  if (!answered.isMotorcycle && isCheckPage(vm.modifyContentTypeEnum)) {
    let result: unknown;
    try {
      result = await CarInfoCheckUtil.pushPage(CAR_INFO_ADD_OR_EDIT_ROUTE, {
        userId: vm.userId,
        recId: vm.recId,
        modifyContentTypeEnum: vm.modifyContentTypeEnum,
        modifyContentStateEnum: ModifyContentStateEnum.add,
        car: answered.toJson(),
        refreshKey: vm.refreshKey,
        carPlate: selection.carPlate,
        plateNoRegion: selection.plateNoRegion,
        plateNoType: selection.plateNoType,
      });
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    vm.applyAddPageResult(result);
    return;
  }
  if (vm.modifyContentStateEnum === ModifyContentStateEnum.add && car.isMotorcycle) answered.carNumber = car.carNumber;
  vm.modifyContentStateEnum = ModifyContentStateEnum.add;
  vm.updateCarModel(answered);
  reloadData(vm);
}

function applySelection(selection: Selection, answered: CarBrandInfoModel, type: CheckDuplicateType): void {
  const { vm, car, currentCopy } = selection;
  if (vm.disposed) return;
  car.sourceWay = currentCopy.sourceWay;
  switch (type) {
    case CheckDuplicateType.update:
      applyUpdate(selection, answered);
      break;
    case CheckDuplicateType.chooseEdit:
      applyChooseEdit(selection, answered);
      break;
    case CheckDuplicateType.add:
      void applyAdd(selection, answered);
      break;
    default:
      break;
  }
}

/**
 * Applies a car map found by a scan or a picker: the page's car with the map's model keys (or, when
 * adding, the found car itself) is checked against the customer's cars, and the car the check answers
 * becomes the page's car. Nothing happens without a customer or without a car on the page.
 */
export function handleSelectCar(vm: ModifyCarVM, map: JsonMap, options: HandleSelectCarOptions = {}): void {
  if (vm.disposed) return;
  const carPlate = options.carPlate ?? null;
  const isAdd = options.isAdd ?? false;
  const car = vm.carModel;
  JXLogger.info(`handleSelectCar: ${valueToText(map)}`);
  if (vm.userId === null) vm.userId = car?.userId ?? null;
  if (vm.userId === null || !car) return;
  const currentCopy = car.copyWith();
  const picked = CarBrandInfoModel.fromJson({ ...map });
  if (carPlate !== null) picked.carNumber = carPlate;
  currentCopy.carId = null;
  vm.assignmentCar(map, currentCopy);
  const selection: Selection = {
    vm,
    car,
    currentCopy,
    carPlate,
    plateNoRegion: options.plateNoRegion ?? null,
    plateNoType: options.plateNoType ?? null,
  };
  CarInfoCheckUtil.checkDuplicateCarV2(
    vm.context,
    (answered, type) => applySelection(selection, answered, type),
    isAdd ? picked : currentCopy,
    isAdd ? null : vm.recId,
    vm.userId,
    {
      carPlate,
      currentCar: isAdd ? null : car,
      modifyContentTypeEnum: vm.modifyContentTypeEnum,
      modifyContentStateEnum: vm.modifyContentStateEnum,
      vm,
    },
  );
}
