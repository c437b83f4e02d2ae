/*
 * Reads the car and the customer of a used-car recommendation from JSON and writes them back, both
 * driven by tables of field descriptions. A factory passes its table to the shared reader, which
 * looks for a value under each key in turn, checks its type and puts a default where there is
 * none. The resulting record therefore has an entry for each row of the table, and the typed
 * getters rely on that when they cast. Writing walks the same table, so input keys the table does
 * not know are dropped.
 */
import { ValueTypeError } from 'platform';
import { isIntegerValue } from 'qev_utils_package';

/**
 * "strings" is a list in which each element must itself be a string.
 */
type Kind = 'string' | 'int' | 'bool' | 'strings';
type Value = string | number | boolean | string[];

/** One field: the key it is written under, the keys it is read from (in order) and its kind. */
interface Field {
  readonly key: string;
  readonly reads: readonly string[];
  readonly kind: Kind;
}

/**
 * The first argument is the written key and the rest are the read keys in order of preference. The
 * written key is not read unless it is repeated among them.
 */
const s = (key: string, ...reads: string[]): Field => ({ key, reads, kind: 'string' });
const i = (key: string, ...reads: string[]): Field => ({ key, reads, kind: 'int' });
const b = (key: string, ...reads: string[]): Field => ({ key, reads, kind: 'bool' });

/**
 * The row order is also the key order of `toJson`. A written key can differ from its read keys:
 * "uPailiang" is filled from "U_PaiLiang" or "u_PaiLiang".
 */
const CAR_FIELDS: readonly Field[] = [
  s('brand', 'Brand', 'brand'),
  s('brandUrl', 'BrandUrl', 'brandUrl'),
  s('logoUrl', 'LogoUrl', 'logoUrl'),
  s('pkid', 'PKID', 'pkid'),
  s('productId', 'ProductID', 'productId'),
  s('vehicle', 'Vehicle', 'vehicle'),
  { key: 'tires', reads: ['Tires', 'tires'], kind: 'strings' },
  s('pailiang', 'PaiLiang', 'pailiang'),
  s('manufactureYear', 'ManufactureYear', 'manufactureYear'),
  s('liYangId', 'LiYangID', 'liYangId'),
  s('carSalesName', 'CarSalesName', 'carSalesName'),
  s('plateNoRegion', 'PlateNoRegion', 'plateNoRegion'),
  s('salesName', 'SalesName', 'salesName'),
  s('tire', 'Tire', 'tire'),
  s('carNo', 'CarNo', 'carNo'),
  s('vin', 'VIN', 'vin'),
  s('engineNo', 'EngineNo', 'engineNo'),
  s('carId', 'CarId', 'carId'),
  s('vinCode', 'VinCode', 'vinCode'),
  s('carNumber', 'CarNumber', 'carNumber'),
  s('engineNoDuplicate', 'EngineNoDuplicate', 'engineNoDuplicate'),
  s('nian', 'Nian', 'nian'),
  s('vehicleId', 'VehicleId', 'vehicleId'),
  b('isSelected', 'IsSelected', 'isSelected'),
  s('tireSizeForSingle', 'TireSizeForSingle', 'tireSizeForSingle'),
  s('tireSize', 'TireSize', 'tireSize'),
  s('tid', 'TID', 'tid'),
  s('liYangName', 'LiYangName', 'liYangName'),
  s('propertyList', 'PropertyList', 'propertyList'),
  s('totalMileage', 'TotalMileage', 'totalMileage'),
  s('carFrameNo', 'CarFrameNo', 'carFrameNo'),
  s('uPailiang', 'U_PaiLiang', 'u_PaiLiang'),
  s('uNian', 'U_Nian', 'u_Nian'),
  s('historyId', 'HistoryId', 'historyId'),
  s('carType', 'CarType', 'carType'),
  b('checked', 'Checked', 'checked'),
  s('originalSize', 'OriginalSize', 'originalSize'),
  s('carPlate', 'CarPlate', 'carPlate'),
  s('distance', 'Distance', 'distance'),
  b('needCompleteCarInfo', 'NeedCompleteCarInfo', 'needCompleteCarInfo'),
  s('InTime', 'InTime', 'inTime'),
  s('InTimeShow', 'InTimeShow', 'inTimeShow'),
  s('lastMileage', 'LastMileage', 'lastMileage'),
  s('tips', 'Tips', 'tips'),
];

const USER_FIELDS: readonly Field[] = [
  s('userName', 'UserName', 'userName'),
  s('telphone', 'Telphone', 'telphone'),
  s('taoBaoId', 'TaoBaoId', 'taoBaoId'),
  s('email', 'Email', 'email'),
  i('gender', 'Gender', 'gender'),
  s('cellphone', 'Cellphone', 'cellphone'),
  s('carBrand', 'CarBrand', 'carBrand'),
  s('carPlate', 'CarPlate', 'carPlate'),
  s('carType', 'CarType', 'carType'),
  s('userTel', 'UserTel', 'userTel'),
  s('userID', 'UserID', 'userID', 'userId'),
  s('address', 'Address', 'address'),
  s('driverLicenseValid', 'DriverLicenseValid', 'driverLicenseValid'),
  s('idCard', 'IDCard', 'idCard'),
  i('userType', 'UserType', 'userType'),
];

/**
 * The list is created anew on each call, so two models without tires do not share one array.
 */
function fallback(kind: Kind): Value {
  return kind === 'string' ? '' : kind === 'int' ? 0 : kind === 'bool' ? false : [];
}

/**
 * A matching value returns from inside the switch; each mismatch breaks out of it and reaches the
 * throw at the end.
 */
function checked(v: unknown, kind: Kind, where: string): Value {
  switch (kind) {
    case 'string':
      if (typeof v === 'string') return v;
      break;
    case 'int':
      if (isIntegerValue(v)) return Number(v);
      break;
    case 'bool':
      if (typeof v === 'boolean') return v;
      break;
    case 'strings':
      // Elements go through the string case, so a null element throws instead of being skipped.
      // The index is added to the path: a bad second tire is reported as "CarModel.Tires[1]".
      if (Array.isArray(v)) return v.map((e, n) => checked(e, 'string', `${where}[${n}]`) as string);
      break;
  }
  throw new ValueTypeError(v, kind, where);
}

/** Reads every field: the first of its keys that holds a value; a value of another type throws. */
function readFields(json: Record<string, unknown>, fields: readonly Field[], where: string): Record<string, Value> {
  const out: Record<string, Value> = {};
  for (const f of fields) {
    // Only null and a missing key move the search on. An empty string, 0 or false counts as a
    // value: {"Brand": "", "brand": "X"} gives "".
    const key = f.reads.find((k) => json[k] !== null && json[k] !== undefined);
    // The error names the key that was read, not the written one. A wrong type under the first key
    // throws even when a later key holds a good value.
    out[f.key] = key === undefined ? fallback(f.kind) : checked(json[key], f.kind, `${where}.${key}`);
  }
  return out;
}

function writeFields(values: Record<string, Value>, fields: readonly Field[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Lists are copied so that a caller who edits the written JSON does not change the model.
  for (const f of fields) out[f.key] = Array.isArray(values[f.key]) ? [...(values[f.key] as string[])] : values[f.key];
  return out;
}

/** The car of a used-car recommendation. PascalCase keys are read before camelCase ones. */
export class CarModel {
  /**
   * Private, so that instances come from `fromJson` and the record has been filled from the whole
   * table.
   */
  private constructor(private readonly values: Record<string, Value>) {}

  static fromJson(json: Record<string, unknown>): CarModel {
    return new CarModel(readFields(json, CAR_FIELDS, 'CarModel'));
  }

  /** A field by its written key ("InTime", "carPlate", ...). */
  get(key: string): Value | undefined {
    // Takes the written spelling: "brand" finds the value, while the read key "Brand" gives
    // undefined.
    return this.values[key];
  }

  get carPlate(): string {
    return this.values['carPlate'] as string;
  }
  get carType(): string {
    return this.values['carType'] as string;
  }
  get carNumber(): string {
    return this.values['carNumber'] as string;
  }
  get brand(): string {
    return this.values['brand'] as string;
  }
  get salesName(): string {
    return this.values['salesName'] as string;
  }
  get vehicle(): string {
    return this.values['vehicle'] as string;
  }
  get tires(): string[] {
    // This is the model's own array, not a copy; changing it changes what `toJson` writes.
    return this.values['tires'] as string[];
  }
  get isSelected(): boolean {
    return this.values['isSelected'] as boolean;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this.values, CAR_FIELDS);
  }
}

/** The customer of a used-car recommendation. The user id is also read from "userId". */
export class UserModel {
  private constructor(private readonly values: Record<string, Value>) {}

  static fromJson(json: Record<string, unknown>): UserModel {
    return new UserModel(readFields(json, USER_FIELDS, 'UserModel'));
  }

  get(key: string): Value | undefined {
    return this.values[key];
  }

  get userName(): string {
    return this.values['userName'] as string;
  }
  get userTel(): string {
    return this.values['userTel'] as string;
  }
  get userID(): string {
    return this.values['userID'] as string;
  }
  get address(): string {
    return this.values['address'] as string;
  }
  get gender(): number {
    // A missing gender and a sent 0 both read as 0 and cannot be told apart here.
    return this.values['gender'] as number;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this.values, USER_FIELDS);
  }
}
