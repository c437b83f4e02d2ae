import {
  asJsonObject,
  checkTypesOnly,
  readIntOrNull,
  readTextOrNull,
} from '../../detail/model/json_readers';
import { JsonRecord } from '../../detail/model/json_record';

/**
 * The car of a visit as the arrival-record query answers it (and as the fit-car page gets it in its
 * "carInfo" argument). Read strictly: a missing key or null gives no value, a value of another JSON
 * type fails the read.
 */
export class CarInfoModel extends JsonRecord<CarInfoModel, 'tempIsEncrypt' | 'tempTel'> {
  declare readonly carBrand: string | null;
  /** Brand logo URL. */
  declare readonly carBrandUrl: string | null;
  declare readonly carPlate: string | null;
  declare readonly salesName: string | null;
  /** Km. */
  declare readonly totalMileage: number | null;
  /** The customer's phone. */
  declare readonly userTel: string | null;
  /** Vehicle (series) name. */
  declare readonly vehicle: string | null;
  declare readonly carId: string | null;
  declare readonly tid: string | null;
  declare readonly userId: string | null;
  declare readonly vehicleId: string | null;
  declare readonly vehicleClass: string | null;
  /** Production year. */
  declare readonly year: string | null;
  declare readonly displacement: string | null;
  /** The customer's phone, encrypted. */
  declare readonly userTelCry: string | null;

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
