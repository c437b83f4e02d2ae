import { reportGlobalError, type BuildContext } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import type { JsonMap } from '../model/json_readers';
import type { CheckDuplicateCarInfoV2Model } from '../model/modify_car_answer_models';
import { CheckDuplicateType, type ModifyContentStateEnum, type ModifyContentTypeEnum } from '../model/modify_car_enums';
import type { ModifyCarVM } from '../model/modify_car_vm';
import { showCarRecordLoadFailure } from './car_record_feedback';
import { duplicateCarPages } from './duplicate_car_pages';
import { ModifyCarService } from './modify_car_service';

/** Receives the car the page should go on with, and how it relates to the customer's cars. */
export type DuplicateCarCallback = (car: CarBrandInfoModel, type: CheckDuplicateType) => void;

export interface CheckDuplicateCarV2Options {
  /** The plate entered on the car-record page. */
  carPlate?: string | null;
  /** The car the page showed before the scan or pick; none when a car is being added. */
  currentCar?: CarBrandInfoModel | null;
  modifyContentStateEnum?: ModifyContentStateEnum | null;
  modifyContentTypeEnum?: ModifyContentTypeEnum | null;
  vm?: ModifyCarVM | null;
}

/** What the host service answers: "operationType", "carInfo" and, after a pick, "vinDifferent". */
export type DuplicateCarHostAnswer = JsonMap;

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** A new car starts with no plate, region, tyre size, mileage or engine number of its own. */
function clearForNewCar(car: CarBrandInfoModel, { engineNo }: { engineNo: boolean }): void {
  car.carNumber = null;
  car.plateNoRegion = null;
  car.tireSizeForSingle = null;
  car.totalMileage = null;
  if (engineNo) car.engineNo = null;
  car.plateNoType = 0;
}

/** A fresh copy of each similar car (written as JSON and read back). */
function freshCopies(list: readonly CarBrandInfoModel[]): CarBrandInfoModel[] {
  return list.map((car) => CarBrandInfoModel.fromJson(car.toJson()));
}

/**
 * Carries the candidate's entry channel, VIN and (for the same series) its model levels onto a similar
 * car; returns that car.
 */
export function conversionDuplicateCarInfo(similar: CarBrandInfoModel, candidate: CarBrandInfoModel): CarBrandInfoModel {
  similar.sourceWay = candidate.sourceWay;
  if (similar.carFrameNumber === candidate.carFrameNumber) return similar;
  similar.carFrameNumber = candidate.carFrameNumber;
  if (!nonEmpty(candidate.vehicleId)) return similar;
  if (similar.vehicleId === candidate.vehicleId) {
    similar.tid = candidate.tid;
    similar.salesName = candidate.salesName;
    similar.nian = candidate.nian;
    similar.paiLiang = candidate.paiLiang;
  }
  return similar;
}

/**
 * The choice made on the similar-car page: a car not yet saved becomes a new car; a saved one is
 * continued with, taking the current plate when it is the car being edited.
 */
function applySimilarCarChoice(
  chosen: unknown,
  candidate: CarBrandInfoModel,
  currentCar: CarBrandInfoModel | null,
  callback: DuplicateCarCallback,
): void {
  if (!(chosen instanceof CarBrandInfoModel)) return;
  if (!nonEmpty(chosen.carId)) {
    clearForNewCar(chosen, { engineNo: false });
    candidate.engineNo = null;
    callback(chosen, CheckDuplicateType.add);
    return;
  }
  const editCar = chosen.editCar === true;
  if (editCar && currentCar) {
    const plate = currentCar.carNumber;
    if (plate !== null && plate !== chosen.carNumber) chosen.carNumber = plate;
  }
  const car = conversionDuplicateCarInfo(chosen, candidate);
  car.fromDuplicateEdit = editCar;
  callback(car, CheckDuplicateType.chooseEdit);
}

/**
 * Checks a scanned or picked car against the customer's cars and calls back with the car to go on
 * with: a new car (after the add-car confirmation), the customer's car with the same VIN, or the
 * similar car the user chose on the similar-car page. A failed check toasts its failure; it, a
 * dismissed confirmation or a closed similar-car page calls nothing.
 */
export function checkDuplicateCarV2(
  context: BuildContext,
  callback: DuplicateCarCallback,
  car: CarBrandInfoModel,
  recId: string | null | undefined,
  userId: string | null | undefined,
  options: CheckDuplicateCarV2Options = {},
): void {
  const currentCar = options.currentCar ?? null;
  ModifyCarService.doCheckDuplicateCarV2(
    currentCar?.carId ?? null,
    recId,
    (success, message, answer) => {
      // A failed check says why; the car and the caller stay as they were.
      if (!success) return showCarRecordLoadFailure(message, context);
      handleCheckAnswer(context, callback, car, userId, currentCar, options, answer);
    },
    userId,
    car.vehicleId,
    car.carFrameNumber,
  );
}

function handleCheckAnswer(
  context: BuildContext,
  callback: DuplicateCarCallback,
  car: CarBrandInfoModel,
  userId: string | null | undefined,
  currentCar: CarBrandInfoModel | null,
  options: CheckDuplicateCarV2Options,
  answer: CheckDuplicateCarInfoV2Model | null,
): void {
  const list = answer?.duplicateCarList ?? [];
  switch (answer?.operationType ?? null) {
    case 'add':
      clearForNewCar(car, { engineNo: true });
      duplicateCarPages().showAddCarConfirm(context, () => callback(car, CheckDuplicateType.add));
      return;
    case 'update': {
      if (list.length === 0) {
        car.carId = currentCar?.carId ?? null;
        callback(car, CheckDuplicateType.update);
        return;
      }
      const same = list[0];
      same.userId = currentCar?.userId ?? null;
      callback(conversionDuplicateCarInfo(same, car), CheckDuplicateType.update);
      return;
    }
    case 'replace':
      if (list.length === 0) return;
      duplicateCarPages().showSimilarCarDialog(context, {
        duplicateCarList: freshCopies(list),
        userId: userId ?? null,
        vinCode: car.carFrameNumber,
        modifyContentTypeEnum: options.modifyContentTypeEnum ?? null,
        modifyContentStateEnum: options.modifyContentStateEnum ?? null,
        vm: options.vm ?? null,
        carPlate: options.carPlate ?? null,
        sourceWay: car.sourceWay,
        callback: (chosen) => applySimilarCarChoice(chosen, car, currentCar, callback),
      });
      return;
    default:
      return;
  }
}

/** The answer when no car comes of the check: the host goes on as if nothing was found. */
function emptyHostAnswer(): DuplicateCarHostAnswer {
  return { operationType: '', carInfo: '' };
}

/**
 * The duplicate-VIN check the host asks for. It answers exactly once: {"operationType": "add" or
 * "update", "carInfo": ""}; after a pick on the similar-car page {"vinDifferent", "operationType":
 * "replace", "carInfo": the car's JSON text}; when the check fails, the empty answer with the failure's
 * "errorMessage"; and the empty answer ("operationType" and "carInfo" empty) when the page is closed
 * without a car or the server answers nothing usable.
 */
export function checkDuplicateCarFarNative(
  carId: string | null | undefined,
  callback: (answer: DuplicateCarHostAnswer) => void,
  recId: string | null | undefined,
  userId: string | null | undefined,
  vehicleId: string | null | undefined,
  vinCode: string | null | undefined,
): void {
  let answered = false;
  const answer = (value: DuplicateCarHostAnswer) => {
    if (answered) return;
    answered = true;
    callback(value);
  };
  try {
    ModifyCarService.doCheckDuplicateCarV2(
      carId,
      recId,
      (success, message, result) => {
        if (!success) {
          answer({ ...emptyHostAnswer(), errorMessage: message });
          return;
        }
        answerHost(result, userId, vinCode, answer);
      },
      userId,
      vehicleId,
      vinCode,
    );
  } catch (e) {
    reportGlobalError(e);
    answer({ ...emptyHostAnswer(), errorMessage: e instanceof Error ? e.message : String(e) });
  }
}

function answerHost(
  result: CheckDuplicateCarInfoV2Model | null,
  userId: string | null | undefined,
  vinCode: string | null | undefined,
  answer: (value: DuplicateCarHostAnswer) => void,
): void {
  const operationType = result?.operationType ?? null;
  const list = result?.duplicateCarList ?? [];
  if (operationType === 'add' || operationType === 'update') {
    answer({ operationType, carInfo: '' });
    return;
  }
  if (operationType !== 'replace' || list.length === 0) {
    JXLogger.info(`checkDuplicateCarFarNative: no car for operationType ${valueToText(operationType)}`);
    answer(emptyHostAnswer());
    return;
  }
  let opened: Promise<unknown>;
  try {
    opened = duplicateCarPages().openSimilarCarRoute({
      userId: userId ?? null,
      vinCode: vinCode ?? null,
      duplicateCarList: list.map((car) => car.toJson()),
    });
  } catch (e) {
    opened = Promise.reject(e);
  }
  opened.then(
    (picked) => {
      if (picked instanceof CarBrandInfoModel) {
        answer({ vinDifferent: picked.vinDifferent ?? false, operationType: 'replace', carInfo: picked.toString() });
      } else {
        answer(emptyHostAnswer());
      }
    },
    (e: unknown) => {
      reportGlobalError(e);
      answer(emptyHostAnswer());
    },
  );
}
