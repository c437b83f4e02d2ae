import { encodeJson } from 'qev_network_plugin';
import { ContainerDialogModel } from '../../auto_film/container/model/container_dialog_model';
import {
  firstPresent,
  mapOf,
  pickFields,
  readBool,
  readInt,
  readStrictInt,
  readText,
  readTextList,
  type JsonMap,
} from './json_readers';

/** State of the plate input: filled and read by the plate card and the car-record view model. */
export class CarNumberInputPropertyModel {
  /** Mainland cells: province, letter, five characters and the new-energy cell; "" is an empty cell. */
  carNumberList: string[] = [];
  /** The typed Hong Kong or Macau plate. */
  carPlate: string | null = null;
  /** Whether Hong Kong and Macau plates may be entered; null until known. */
  isHkmoOpen: boolean | null = null;
  /** true: mainland cells in use; false: a typed Hong Kong/Macau plate; null: not decided. */
  isMainland: boolean | null = null;
  /** true Hong Kong, false Macau, null none chosen. */
  isHongKong: boolean | null = null;
  /** Index 0 to 7 of the focused cell, null when none is focused. */
  selectIndex: number | null = null;
  showCursor: boolean | null = null;
}

/** Results of the plate and dashboard photo scans. */
export class CarScanPropertyModel {
  isPlateScanned: boolean | null = null;
  /** Plate read from the photo. */
  carPlate: string | null = null;
  /** "CN", "HK" or "MO" from the photo. */
  plateType: string | null = null;
  dashboardImageUrl: string | null = null;
  /** Mileage read from the dashboard photo. */
  totalMileage: string | null = null;
  /** Id of the mileage recognition record. */
  scanTotalMileageId: string | null = null;
}

/** Enterprise-car data: whether a photo of the car's head is required, and its photos. */
export class EnterpriseCar {
  needCarHeadImage: boolean | null = null;
  exampleImageUrls: string[] | null = null;
  headImageUrls: string[] | null = null;

  static fromJson(map: JsonMap | null | undefined): EnterpriseCar {
    const m = map ?? {};
    const car = new EnterpriseCar();
    car.needCarHeadImage = readBool(m['needCarHeadImage']);
    car.exampleImageUrls = readTextList(m['exampleImageUrls']);
    car.headImageUrls = readTextList(m['headImageUrls']);
    return car;
  }
}

export interface CarBrandInfoModelInit {
  userId?: string | null;
  carId?: string | null;
  brand?: string | null;
  vehicle?: string | null;
  vehicleId?: string | null;
  paiLiang?: string | null;
  nian?: string | null;
  tid?: string | null;
  salesName?: string | null;
  vehicleClass?: string | null;
  carNumber?: string | null;
  engineNo?: string | null;
  vinCode?: string | null;
  tireSizeForSingle?: string | null;
  totalMileage?: number | null;
  plateNoRegion?: string | null;
  operationType?: string | null;
  editCarText?: string | null;
  vinDifferent?: boolean | null;
  vinDifferentText?: string | null;
  plateVerifyStatus?: string | null;
  plateToast?: string | null;
  operateToast?: string | null;
  verifyResult?: string | null;
  carPasterUrl?: string | null;
  result?: boolean | null;
  editable?: boolean | null;
  plateVerifySwitch?: boolean | null;
  promptDialog?: ContainerDialogModel | null;
  enterpriseCar?: EnterpriseCar | null;
  editCar?: boolean | null;
  carPasterRight?: boolean | null;
  logoUrl?: string | null;
  enterprise?: boolean | null;
  needConfirm?: boolean | null;
  verifiedCar?: boolean | null;
  sourceWay?: string | null;
  plateNoType?: number | null;
}

/** The car's owner, id and model levels, as a record writes and copies them. */
const MODEL_KEYS = ['userId', 'carId', 'brand', 'vehicle', 'vehicleId', 'paiLiang', 'nian', 'tid', 'salesName', 'vehicleClass'] as const;
/** Its size, mileage, region and the edit texts. */
const RECORD_KEYS = ['tireSizeForSingle', 'totalMileage', 'plateNoRegion', 'operationType', 'logoUrl', 'editCarText', 'editCar', 'carPasterRight'] as const;
/** A verification answer's values: written, not copied into a baseline. */
const VERIFICATION_KEYS = [
  'vinDifferent',
  'vinDifferentText',
  'plateVerifyStatus',
  'plateToast',
  'operateToast',
  'verifyResult',
  'carPasterUrl',
  'editable',
  'plateVerifySwitch',
] as const;
/** The car's standing: enterprise, certified, where it came from, its plate kind. */
const STANDING_KEYS = ['enterprise', 'needConfirm', 'verifiedCar', 'sourceWay', 'plateNoType'] as const;

/**
 * One customer car as every car-record screen sees it. It validates nothing; the plate, region and
 * verification-switch getters bring their stored values in line with the plate input state.
 */
export class CarBrandInfoModel {
  userId: string | null;
  /** Id in the customer's garage; null or empty for a car not yet saved. */
  carId: string | null;
  brand: string | null;
  /** Series. */
  vehicle: string | null;
  vehicleId: string | null;
  /** Displacement. */
  paiLiang: string | null;
  /** Production year. */
  nian: string | null;
  /** Id of the sales-name model; its presence counts as a filled sales name. */
  tid: string | null;
  salesName: string | null;
  /** "CAR" or "MOTORCYCLE". */
  vehicleClass: string | null;
  editCarText: string | null;
  editCar: boolean | null;
  carPasterRight: boolean | null;
  private _carNumber: string | null;
  /** The plate came with the add/edit page's arguments and counts as verified. */
  plateFromRoute = false;
  vinDifferent: boolean | null;
  vinDifferentText: string | null;
  /** "WAIT_VERIFY", "VERIFY_REAL_TIME", "VERIFY_SUCCESS" or "NO_NEED_VERIFY". */
  plateVerifyStatus: string | null;
  plateToast: string | null;
  operateToast: string | null;
  verifyResult: string | null;
  carPasterUrl: string | null;
  result: boolean | null;
  editable: boolean | null;
  private _plateVerifySwitch: boolean | null;
  /** The car as the server holds it, sent along with a verification answer. */
  carInfo: CarBrandInfoModel | null = null;
  promptDialog: ContainerDialogModel | null;
  enterpriseCar: EnterpriseCar | null;
  sourceWay: string | null;
  /** 1 = special (free-form) plate; 0 or null = ordinary plate. */
  plateNoType: number | null;
  /** Set on a car chosen on the similar-car page, to that car's `editCar`. */
  fromDuplicateEdit: boolean | null = null;
  private _plateNoRegion: string | null;
  /** VIN. */
  carFrameNumber: string | null;
  engineNo: string | null;
  tireSizeForSingle: string | null;
  /** Mileage in km. */
  totalMileage: number | null;
  operationType: string | null;
  logoUrl: string | null;
  enterprise: boolean | null;
  needConfirm: boolean | null;
  /** Certified car. */
  verifiedCar: boolean | null;
  readonly carScanPropertyModel = new CarScanPropertyModel();
  readonly carNumberInputPropertyModel = new CarNumberInputPropertyModel();

  constructor(init: CarBrandInfoModelInit = {}) {
    this.userId = init.userId ?? null;
    this.carId = init.carId ?? null;
    this.brand = init.brand ?? null;
    this.vehicle = init.vehicle ?? null;
    this.vehicleId = init.vehicleId ?? null;
    this.paiLiang = init.paiLiang ?? null;
    this.nian = init.nian ?? null;
    this.tid = init.tid ?? null;
    this.salesName = init.salesName ?? null;
    this.vehicleClass = init.vehicleClass ?? null;
    this._carNumber = init.carNumber ?? null;
    this.engineNo = init.engineNo ?? null;
    this.carFrameNumber = init.vinCode ?? null;
    this.tireSizeForSingle = init.tireSizeForSingle ?? null;
    this.totalMileage = init.totalMileage ?? null;
    this._plateNoRegion = init.plateNoRegion ?? null;
    this.operationType = init.operationType ?? null;
    this.editCarText = init.editCarText ?? null;
    this.vinDifferent = init.vinDifferent ?? null;
    this.vinDifferentText = init.vinDifferentText ?? null;
    this.plateVerifyStatus = init.plateVerifyStatus ?? null;
    this.plateToast = init.plateToast ?? null;
    this.operateToast = init.operateToast ?? null;
    this.verifyResult = init.verifyResult ?? null;
    this.carPasterUrl = init.carPasterUrl ?? null;
    this.result = init.result ?? null;
    this.editable = init.editable ?? null;
    this._plateVerifySwitch = init.plateVerifySwitch ?? null;
    this.promptDialog = init.promptDialog ?? null;
    this.enterpriseCar = init.enterpriseCar ?? null;
    this.editCar = init.editCar ?? null;
    this.carPasterRight = init.carPasterRight ?? null;
    this.logoUrl = init.logoUrl ?? null;
    this.enterprise = init.enterprise ?? null;
    this.needConfirm = init.needConfirm ?? null;
    this.verifiedCar = init.verifiedCar ?? null;
    this.sourceWay = init.sourceWay ?? null;
    this.plateNoType = init.plateNoType ?? null;
  }

  /** The plate input state has been touched: cells exist or a Hong Kong/Macau plate was typed. */
  private get inputTouched(): boolean {
    const input = this.carNumberInputPropertyModel;
    return input.carNumberList.length > 0 || (input.carPlate !== null && input.carPlate !== '');
  }

  /**
   * The plate. A special plate keeps the text given to the record; otherwise, once the plate input is
   * touched, a mainland plate is its filled cells joined and a Hong Kong/Macau plate the typed text.
   * The value computed is stored back.
   */
  get carNumber(): string | null {
    if (this.plateNoType === 1) return this._carNumber;
    if (this.inputTouched) {
      const input = this.carNumberInputPropertyModel;
      if (input.isMainland === false) this._carNumber = input.carPlate;
      else if (input.isMainland === true) this._carNumber = input.carNumberList.filter((c) => c !== '').join('');
    }
    return this._carNumber;
  }

  set carNumber(value: string | null) {
    this._carNumber = value;
  }

  /** "港", "澳" or null (mainland), following the plate input once it is touched; stored back. */
  get plateNoRegion(): string | null {
    if (!this.inputTouched) return this._plateNoRegion;
    const input = this.carNumberInputPropertyModel;
    if (input.isMainland === false) {
      if (input.isHongKong === true) this._plateNoRegion = '港';
      else if (input.isHongKong === false) this._plateNoRegion = '澳';
    } else if (input.isMainland === true) {
      this._plateNoRegion = null;
    }
    return this._plateNoRegion;
  }

  set plateNoRegion(value: string | null) {
    this._plateNoRegion = value;
  }

  /** Whether the plate must be verified; a car that needs no verification reports (and keeps) false. */
  get plateVerifySwitch(): boolean | null {
    if (this.plateVerifyStatus === 'NO_NEED_VERIFY') this._plateVerifySwitch = false;
    return this._plateVerifySwitch;
  }

  set plateVerifySwitch(value: boolean | null) {
    this._plateVerifySwitch = value;
  }

  get isMotorcycle(): boolean {
    return this.vehicleClass === 'MOTORCYCLE';
  }

  static fromJson(map: JsonMap): CarBrandInfoModel {
    const promptDialog = mapOf(map['promptDialog']);
    const enterpriseCar = mapOf(map['enterpriseCar']);
    return new CarBrandInfoModel({
      userId: readText(map['userId']),
      carId: readText(map['carId']),
      brand: readText(map['brand']),
      vehicle: readText(map['vehicle']),
      vehicleId: readText(map['vehicleId']),
      paiLiang: readText(map['paiLiang']),
      nian: readText(map['nian']),
      tid: readText(firstPresent(map, 'tid', 'tID')),
      salesName: readText(map['salesName']),
      vehicleClass: readText(map['vehicleClass']),
      carNumber: readText(firstPresent(map, 'carPlate', 'carNumber')),
      engineNo: readText(map['engineNo']),
      vinCode: readText(firstPresent(map, 'carFrameNumber', 'vinCode')),
      tireSizeForSingle: readText(map['tireSizeForSingle']),
      totalMileage: readStrictInt(map['totalMileage']),
      plateNoRegion: readText(map['plateNoRegion']),
      operationType: readText(map['operationType']),
      editCarText: readText(map['editCarText']),
      vinDifferent: readBool(map['vinDifferent']),
      vinDifferentText: readText(map['vinDifferentText']),
      plateVerifyStatus: readText(map['plateVerifyStatus']),
      plateToast: readText(map['plateToast']),
      operateToast: readText(map['operateToast']),
      verifyResult: readText(map['verifyResult']),
      carPasterUrl: readText(map['carPasterUrl']),
      result: readBool(map['result']),
      editable: readBool(map['editable']),
      plateVerifySwitch: readBool(map['plateVerifySwitch']),
      promptDialog: promptDialog ? ContainerDialogModel.fromJson(promptDialog) : null,
      enterpriseCar: enterpriseCar ? EnterpriseCar.fromJson(enterpriseCar) : null,
      editCar: readBool(map['editCar']),
      carPasterRight: readBool(map['carPasterRight']),
      logoUrl: readText(firstPresent(map, 'logoUrl', 'brandUrl')),
      enterprise: readBool(map['enterprise']),
      needConfirm: readBool(map['needConfirm']),
      verifiedCar: readBool(map['verifiedCar']),
      sourceWay: readText(map['sourceWay']),
      plateNoType: readInt(map['plateNoType']),
    });
  }

  /** A verification answer: the record, and the server's own copy of the car under "carInfo". */
  static fromCarinfoJson(map: JsonMap): CarBrandInfoModel {
    const record = CarBrandInfoModel.fromJson(map);
    const carInfo = mapOf(map['carInfo']);
    if (carInfo) record.carInfo = CarBrandInfoModel.fromJson(carInfo);
    return record;
  }

  toJson(): JsonMap {
    const carNumber = this.carNumber;
    return {
      ...pickFields(this, MODEL_KEYS),
      carNumber,
      carPlate: carNumber,
      engineNo: this.engineNo,
      vinCode: this.carFrameNumber,
      carFrameNumber: this.carFrameNumber,
      ...pickFields(this, RECORD_KEYS),
      ...pickFields(this, VERIFICATION_KEYS),
      ...pickFields(this, STANDING_KEYS),
    };
  }

  /** JSON encoders write a record held inside another value as its `toJson()` map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The JSON text of `toJson()`. */
  toString(): string {
    return encodeJson(this.toJson());
  }

  /**
   * The baseline copy the view model compares against: the car's own data, without the verification
   * answer, the sticker photo, the server dialog and the enterprise data, with fresh input and scan state.
   */
  copyWith(): CarBrandInfoModel {
    return new CarBrandInfoModel({
      ...pickFields(this, MODEL_KEYS),
      carNumber: this.carNumber,
      engineNo: this.engineNo,
      vinCode: this.carFrameNumber,
      ...pickFields(this, RECORD_KEYS),
      ...pickFields(this, STANDING_KEYS),
    });
  }

}
