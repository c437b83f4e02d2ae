import { AppRouter, reportGlobalError } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { decodeJson } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXLogger, isIntegerValue, valueToText } from 'qev_utils_package';
import { CarBrandInfoModel } from '../model/car_brand_info_model';
import type { RequiredField } from '../model/car_info_required_field';
import { isJsonMap } from '../model/json_readers';
import {
  checkDuplicateCarFarNative,
  checkDuplicateCarV2,
  conversionDuplicateCarInfo,
} from './duplicate_car_check';

type Params = Record<string, unknown>;

/** Opens a page by name through the hybrid router and completes with the value it pops. */
export type PagePusher = (name: string, args: Params) => Promise<unknown>;

/** The seven completeness values a required-field check reports, each true when filled or not required. */
export type CarInfoCheckStatus = (
  plate: boolean,
  vin: boolean,
  series: boolean,
  salesName: boolean,
  mileage: boolean,
  tireSize: boolean,
  engineNo: boolean,
) => void;

export interface CarPlateScanOptions {
  recId?: string | null;
  mileageTakePhotoNum?: number | null;
  callback: (result: Params | null) => void;
  carId?: string | null;
  exampleImageUrl?: string | null;
  isInputTypeCN?: boolean | null;
  needCarHeadImage?: boolean | null;
  plateVerifySwitch?: boolean | null;
  refreshKey?: string | null;
  sourceWay?: string | null;
  userId?: string | null;
}

export interface CarMileageScanResult {
  totalMileage: unknown;
  imgUrl: unknown;
  scanTotalMileageId: unknown;
}

const LOG_PREFIX = 'isAllCarInfoRequired:  ';
const DEFAULT_RECOGNITION_FAILURE_MAX = 4;
export const PLATE_PHOTO_PAGE = '/checkCar/plateTakePhotoRecognition';

const routerPush: PagePusher = (name, args) => AppRouter.push(name, { arguments: args });

function length(text: string | null | undefined): number {
  return text ? [...text].length : 0;
}

/** The failure limit a host settings answer gives under `key`: its integer, else 4. */
async function recognitionLimit(settingsKey: string, key: string): Promise<number> {
  try {
    const answer = await QevLibbasePlugin.startVantoToNativeAsync(settingsKey, {});
    const value = answer?.[key];
    return isIntegerValue(value) ? Number(value) : DEFAULT_RECOGNITION_FAILURE_MAX;
  } catch {
    // A host without the settings uses the default limit.
    return DEFAULT_RECOGNITION_FAILURE_MAX;
  }
}

function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // The bridge failed before the call started.
  }
}

/**
 * The effective plate of the required-field checks: the plate the input state really holds. With
 * `allowSpecialPlate`, a special plate of at least five characters counts in mainland mode whatever
 * the cells say.
 */
export function effectivePlate(car: CarBrandInfoModel, allowSpecialPlate: boolean): string | null {
  const input = car.carNumberInputPropertyModel;
  if (input.isMainland === true) {
    const plate = car.carNumber;
    if (allowSpecialPlate && car.plateNoType === 1 && length(plate) >= 5) return plate;
    const firstEmpty = input.carNumberList.findIndex((cell) => cell === '' || cell === null || cell === undefined);
    if (firstEmpty === -1 || firstEmpty > 6) return length(plate) >= 7 ? plate : null;
    return null;
  }
  if (input.isMainland === false) return input.isHongKong === null ? null : car.carNumber;
  return car.carNumber;
}

/** Shared checks of a car record and the entries to the host's plate, VIN and mileage scanners. */
export class CarInfoCheckUtil {
  /** Opens pages by route name (the hybrid router; tests replace it). */
  static pushPage: PagePusher = routerPush;

  /** Empty: a text that is none or has no characters, a number that is none or zero. */
  static checkNull(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0;
    if (typeof value === 'number') return value === 0;
    if (typeof value === 'bigint') return value === 0n;
    return false;
  }

  static checkNotNull(value: unknown): boolean {
    return !CarInfoCheckUtil.checkNull(value);
  }

  /**
   * Whether the car is complete under the server's required-field rules (a missing rule value is not
   * required); without rules, by the fixed list of `isAllRequired`. A motorcycle needs no VIN here.
   */
  static isAllCarInfoRequired(
    car: CarBrandInfoModel | null | undefined,
    rules: RequiredField | null | undefined,
    { checkStatus }: { checkStatus?: CarInfoCheckStatus } = {},
  ): boolean {
    JXLogger.info(`${LOG_PREFIX}${car ? valueToText(car.toJson()) : 'null'}`);
    JXLogger.info(`${LOG_PREFIX}${rules ? valueToText(rules.toJson()) : 'null'}`);
    if (!car) return false;
    if (!rules) {
      const all = CarInfoCheckUtil.isAllRequired(car);
      JXLogger.info(`${LOG_PREFIX}${all}`);
      return all;
    }
    const filled = CarInfoCheckUtil.checkNotNull;
    const plate = filled(effectivePlate(car, true)) || rules.carPlateRequired !== true;
    const vin = car.isMotorcycle || filled(car.carFrameNumber) || rules.vinCodeRequired !== true;
    const series = filled(car.vehicleId) || rules.vehicleRequired !== true;
    const displacement = filled(car.paiLiang) || rules.paiLiangRequired !== true;
    const year = filled(car.nian) || rules.nianRequired !== true;
    const salesName = filled(car.tid) || rules.salesNameRequired !== true;
    const mileage = filled(car.totalMileage) || rules.mileageRequired !== true;
    const tireSize = filled(car.tireSizeForSingle) || rules.tireSizeForSingleRequired !== true;
    const engineNo = filled(car.engineNo) || rules.engineNoRequired !== true;
    checkStatus?.(plate, vin, series, salesName, mileage, tireSize, engineNo);
    return plate && vin && series && displacement && year && salesName && mileage && tireSize && engineNo;
  }

  /** Plate, VIN, series, displacement, year, sales name and mileage must all be filled. */
  static isAllRequired(car: CarBrandInfoModel): boolean {
    const filled = CarInfoCheckUtil.checkNotNull;
    return (
      filled(effectivePlate(car, false)) &&
      filled(car.carFrameNumber) &&
      filled(car.vehicleId) &&
      filled(car.paiLiang) &&
      filled(car.nian) &&
      filled(car.tid) &&
      filled(car.totalMileage)
    );
  }

  /**
   * Opens the host's plate photo page and hands its result (a map with "plateType", "carPlate" and
   * "imgUrl") to the callback; none when the page was left without one.
   */
  static async goCarPlateScan(options: CarPlateScanOptions): Promise<void> {
    const limit = await recognitionLimit('getCarPlateRecognition', 'carPlateMaxCount');
    const result = await CarInfoCheckUtil.pushPage(PLATE_PHOTO_PAGE, {
      recognitionFailureMaxCount: limit,
      mileageTakePhotoNum: options.mileageTakePhotoNum ?? null,
      userId: options.userId ?? null,
      refreshKey: options.refreshKey ?? null,
      isInputTypeCN: options.isInputTypeCN ?? null,
      plateVerifySwitch: options.plateVerifySwitch ?? null,
      recId: options.recId ?? null,
      carId: options.carId ?? null,
      sourceWay: options.sourceWay ?? null,
      needCarHeadImage: options.needCarHeadImage ?? null,
      exampleImageUrl: options.exampleImageUrl ?? null,
    });
    JXLogger.info(`goCarPlateScan:${valueToText(result ?? null)}`);
    options.callback(isJsonMap(result) ? result : null);
  }

  /**
   * Opens the host's VIN scanner; when it returns a car, hands that car (with the scanned VIN) to the
   * callback. `params` gets "recId" and "hideAlbum" (the album is hidden for an arrival).
   */
  static async goCarVinCodeScan(recId: string | null | undefined, params: Params, callback: (car: CarBrandInfoModel) => void): Promise<void> {
    params['recId'] = recId ?? null;
    params['hideAlbum'] = recId !== null && recId !== undefined && recId !== '';
    const answer = await QevLibbasePlugin.getVINScanOrEdit(params);
    JXLogger.info(`goCarVinCodeScan:${valueToText(answer)}`);
    const carText = answer?.['carBrandModels'];
    if (typeof carText !== 'string' || carText === '') return;
    let decoded: unknown;
    try {
      decoded = decodeJson(carText);
    } catch (e) {
      // A scanner answer that is not a car cannot be used; nothing is handed on.
      reportGlobalError(e);
      return;
    }
    if (!isJsonMap(decoded)) return;
    const car = CarBrandInfoModel.fromJson({ ...decoded });
    const vin = answer?.['vin'];
    if (typeof vin === 'string' && vin !== '') car.carFrameNumber = vin;
    callback(car);
  }

  /** Starts the host's dashboard mileage recognition; calls back unless the user cancelled. */
  static async goCarMileageScan(
    userId: string | null | undefined,
    carId: string | null | undefined,
    mileageTakePhotoNum: number | null | undefined,
    callback: (result: CarMileageScanResult) => void,
  ): Promise<void> {
    const limit = await recognitionLimit('getMileageRecognition', 'mileageMaxCount');
    const answer = await QevLibbasePlugin.startMileageRecognition({
      recognitionFailureMaxCount: limit,
      userId: userId ?? null,
      carId: carId ?? null,
      mileageTakePhotoNum: mileageTakePhotoNum ?? null,
      fromSource: 'vanto',
    });
    fireAndForget(() =>
      QevTrackPlugin.clickElementTrack(
        '/jx_vanto_router/checkCar/startMileageRecognition',
        'car_mileage_result',
        `车辆里程识别结果：${valueToText(answer)}`,
        '',
      ),
    );
    if (!answer || answer['userCancel'] === true) return;
    callback({ totalMileage: answer['mileage'] ?? null, imgUrl: answer['imageUrl'] ?? null, scanTotalMileageId: answer['checkRecordId'] ?? null });
  }

  /** Tells the host which car a recognised plate or mileage photo belongs to. */
  static saveCarIdAndMileageRecognitionPhoto(carId: string | null | undefined, isMileagePhotoRecognition: boolean, imageUrl: string | null | undefined): void {
    fireAndForget(() =>
      QevLibbasePlugin.startVantoToNativeAsync('saveCarIdAndMileageRecognitionPhoto', {
        carId: carId ?? null,
        imageUrl: imageUrl ?? null,
        isMileagePhotoRecognition,
      }),
    );
  }

  /** Closes the host's native plate keyboard. */
  static closeCarPlateJXKeyBoard(): void {
    fireAndForget(() => QevLibbasePlugin.startVantoToNativeAsync('closeJXKeyBoard', {}));
  }

  // ---- duplicate-VIN check ----

  /** Checks a scanned or picked car against the customer's cars (see `checkDuplicateCarV2`). */
  static checkDuplicateCarV2: typeof checkDuplicateCarV2 = checkDuplicateCarV2;

  /** Carries the candidate's VIN and model levels onto a similar car. */
  static conversionDuplicateCarInfo: typeof conversionDuplicateCarInfo = conversionDuplicateCarInfo;

  /** The duplicate-VIN check of the host service; answers exactly once. */
  static checkDuplicateCarFarNative: typeof checkDuplicateCarFarNative = checkDuplicateCarFarNative;
}
