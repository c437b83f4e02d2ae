import {
  asJsonObject,
  checkTypesOnly,
  readIntOrNull,
  readTextOrNull,
  type RecordFields as Fields,
} from '../../detail/model/json_readers';

/**
 * The car of a visit as the arrival-record query answers it (and as the fit-car page gets it in its
 * "carInfo" argument). Read strictly: a missing key or null gives no value, a value of another JSON
 * type fails the read.
 */
export class CarInfoModel {
  readonly carBrand: string | null;
  /** Brand logo URL. */
  readonly carBrandUrl: string | null;
  readonly carPlate: string | null;
  readonly salesName: string | null;
  /** Km. */
  readonly totalMileage: number | null;
  /** The customer's phone. */
  readonly userTel: string | null;
  /** Vehicle (series) name. */
  readonly vehicle: string | null;
  readonly carId: string | null;
  readonly tid: string | null;
  readonly userId: string | null;
  readonly vehicleId: string | null;
  readonly vehicleClass: string | null;
  /** Production year. */
  readonly year: string | null;
  readonly displacement: string | null;
  /** The customer's phone, encrypted. */
  readonly userTelCry: string | null;

  constructor(init: Omit<Fields<CarInfoModel>, 'tempIsEncrypt' | 'tempTel'>) {
    this.carBrand = init.carBrand;
    this.carBrandUrl = init.carBrandUrl;
    this.carPlate = init.carPlate;
    this.salesName = init.salesName;
    this.totalMileage = init.totalMileage;
    this.userTel = init.userTel;
    this.vehicle = init.vehicle;
    this.carId = init.carId;
    this.tid = init.tid;
    this.userId = init.userId;
    this.vehicleId = init.vehicleId;
    this.vehicleClass = init.vehicleClass;
    this.year = init.year;
    this.displacement = init.displacement;
    this.userTelCry = init.userTelCry;
  }

  static fromJson(value: unknown): CarInfoModel {
    const json = asJsonObject(value);
    checkTypesOnly(json, { carPlateRead: readTextOrNull, carType: readTextOrNull, vinCode: readTextOrNull });
    return new CarInfoModel({
      carBrand: readTextOrNull(json, 'carBrand'),
      carBrandUrl: readTextOrNull(json, 'carBrandUrl'),
      carPlate: readTextOrNull(json, 'carPlate'),
      salesName: readTextOrNull(json, 'salesName'),
      totalMileage: readIntOrNull(json, 'totalMileage'),
      userTel: readTextOrNull(json, 'userTel'),
      vehicle: readTextOrNull(json, 'vehicle'),
      carId: readTextOrNull(json, 'carId'),
      tid: readTextOrNull(json, 'tid'),
      userId: readTextOrNull(json, 'userId'),
      vehicleId: readTextOrNull(json, 'vehicleId'),
      vehicleClass: readTextOrNull(json, 'vehicleClass'),
      year: readTextOrNull(json, 'year'),
      displacement: readTextOrNull(json, 'displacement'),
      userTelCry: readTextOrNull(json, 'userTelCry'),
    });
  }

  /** Whether the phone is shown in its encrypted form: there is a non-empty encrypted phone. */
  get tempIsEncrypt(): boolean {
    return this.userTelCry !== null && this.userTelCry !== '';
  }

  /** The phone to show and hand on: the encrypted one when there is one; "" when there is none. */
  get tempTel(): string {
    return (this.tempIsEncrypt ? this.userTelCry : this.userTel) ?? '';
  }
}
