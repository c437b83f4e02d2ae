import { JXNumUtils, JXStringUtils } from 'qev_utils_package';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return JXStringUtils.handleDynamicToString(value);
  return '';
}

/** One car of the phone lookup. Keys of another type than text or integer count as absent. */
export class Vehicles {
  carPlate = '';
  vehicle = '';
  logoUrl = '';
  tid = '';
  salesName = '';
  /** Kilometres. */
  totalMileage = 0;
  /** The production year as text, or null. */
  year: string | null = null;
  brand = '';
  modelCode = '';

  static fromJson(json: Record<string, unknown>): Vehicles {
    const v = new Vehicles();
    v.carPlate = textOf(json['plateNo']);
    v.vehicle = textOf(json['modelName']);
    v.logoUrl = textOf(json['logoUrl']);
    v.tid = textOf(json['tid']);
    v.salesName = textOf(json['salesName']);
    const mileage = json['mileage'];
    v.totalMileage = typeof mileage === 'number' || typeof mileage === 'string' ? JXNumUtils.handleDynamicToInt(mileage) : 0;
    v.year = JXStringUtils.handleDynamicToNullString(json['productionYear']);
    v.brand = textOf(json['brand']);
    v.modelCode = textOf(json['modelCode']);
    return v;
  }

  /** The cars of a lookup answer's data; an element that is not an object is left out. */
  static listFrom(data: unknown): Vehicles[] {
    if (!Array.isArray(data)) return [];
    return data.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e)).map((e) => Vehicles.fromJson(e));
  }
}
