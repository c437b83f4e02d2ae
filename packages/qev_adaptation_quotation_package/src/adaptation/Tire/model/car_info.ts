import { JXStringUtils } from 'qev_utils_package';

type Json = Record<string, unknown>;

function textOf(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The car as the tyre pages know it, handed from page to page as the JSON text of its map (a missing car
 * as the text "null"). Every field may be null.
 */
export class CarInfo {
  brand: string | null = null;
  vehicle: string | null = null;
  paiLiang: string | null = null;
  nian: string | null = null;
  salesName: string | null = null;
  /** The car model's id; sent with the tyre-size request. */
  tid: string | null = null;
  vinCode: string | null = null;
  /** The series id; sent with the tyre-size request. */
  vehicleId: string | null = null;
  carPlate: string | null = null;
  brandUrl: string | null = null;
  carId: string | null = null;
  totalMileage: string | null = null;
  /** The tyre size already chosen for this car. */
  tireSizeForSingle: string | null = null;
  /** "MOTORCYCLE" marks a motorcycle. */
  vehicleClass: string | null = null;
  properties: unknown[] | null = null;

  get isMotorcycle(): boolean {
    return this.vehicleClass === 'MOTORCYCLE';
  }

  /** Reads a car map; none leaves every field null. A value of another type than a field's is left out. */
  static fromJson(value: unknown): CarInfo {
    const car = new CarInfo();
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return car;
    const json = value as Json;
    car.brand = textOf(json, 'brand');
    car.vehicle = textOf(json, 'vehicle');
    car.paiLiang = textOf(json, 'paiLiang');
    car.nian = textOf(json, 'nian');
    car.salesName = textOf(json, 'salesName');
    car.tid = textOf(json, 'tid');
    car.vehicleId = textOf(json, 'vehicleId');
    car.vinCode = textOf(json, 'vinCode');
    car.carPlate = textOf(json, 'carPlate');
    car.brandUrl = json['brandUrl'] === null || json['brandUrl'] === undefined ? textOf(json, 'logoUrl') : textOf(json, 'brandUrl');
    car.carId = textOf(json, 'carId');
    car.tireSizeForSingle = textOf(json, 'tireSizeForSingle');
    car.vehicleClass = textOf(json, 'vehicleClass');
    car.totalMileage = JXStringUtils.handleDynamicToNullString(json['totalMileage']);
    const properties = json['properties'];
    car.properties = Array.isArray(properties) ? properties : null;
    return car;
  }

  toJson(): Json {
    return {
      brand: this.brand,
      vehicle: this.vehicle,
      paiLiang: this.paiLiang,
      nian: this.nian,
      salesName: this.salesName,
      tid: this.tid,
      vehicleId: this.vehicleId,
      vinCode: this.vinCode,
      carPlate: this.carPlate,
      brandUrl: this.brandUrl,
      carId: this.carId,
      totalMileage: this.totalMileage,
      tireSizeForSingle: this.tireSizeForSingle,
      vehicleClass: this.vehicleClass,
      properties: this.properties,
    };
  }
}
