import { valueToText } from 'qev_utils_package';
import { asMap, readInt, readMapList, readText, type JsonMap } from '../../model/json_read';

/** One series of a brand. */
export class VehicleInfos {
  /** Series id: the parameter of the model request. */
  vehicleId: string | null = null;
  /** Series name shown in the list and the summary line. */
  oldVehicleName: string | null = null;
  displayName: string | null = null;
  /** Manufacturer of this series. */
  factory: string | null = null;
  avgPrice: string | null = null;
  /** Tyre sizes the series fits ("adapterTireSizes" on the wire). */
  tireSizes: string[] | null = null;
  /** Series name as the server names the car. */
  name: string | null = null;
  isSelect = false;

  static fromJson(json: JsonMap): VehicleInfos {
    const where = 'VehicleInfos';
    const m = new VehicleInfos();
    m.vehicleId = readText(json, 'vehicleId', where);
    m.oldVehicleName = readText(json, 'oldVehicleName', where);
    m.displayName = readText(json, 'displayName', where);
    m.factory = readText(json, 'factory', where);
    m.avgPrice = readText(json, 'avgPrice', where);
    const sizes = json['adapterTireSizes'];
    if (Array.isArray(sizes)) {
      m.tireSizes = [];
      for (const element of sizes) {
        const size = readText(asMap(element, `${where}.adapterTireSizes`), 'size', `${where}.adapterTireSizes`);
        if (size !== null) m.tireSizes.push(size);
      }
    }
    m.name = readText(json, 'name', where);
    return m;
  }

  toJson(): JsonMap {
    return {
      vehicleId: this.vehicleId,
      oldVehicleName: this.oldVehicleName,
      tireSizes: this.tireSizes,
      displayName: this.displayName,
      name: this.name,
      factory: this.factory,
      avgPrice: this.avgPrice,
    };
  }
}

/** One manufacturer of a brand with its series. */
export class VehicleModel {
  factory: string | null = null;
  vehicleInfos: VehicleInfos[] | null = null;

  static fromJson(json: JsonMap): VehicleModel {
    const m = new VehicleModel();
    m.factory = readText(json, 'factory', 'VehicleModel');
    m.vehicleInfos = readMapList(json, 'vehicleInfos', VehicleInfos.fromJson, 'VehicleModel');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { factory: this.factory };
    if (this.vehicleInfos) out.vehicleInfos = this.vehicleInfos.map((v) => v.toJson());
    return out;
  }
}

/** One sale style of a model year. */
export class SaleStyles {
  /** The sale style's id: parameter of the production-year request and the result's "tid". */
  tid: number | bigint | null = null;
  salesName: string | null = null;

  static fromJson(json: JsonMap): SaleStyles {
    const m = new SaleStyles();
    m.tid = readInt(json, 'tid', 'SaleStyles');
    m.salesName = readText(json, 'salesName', 'SaleStyles');
    return m;
  }

  toJson(): JsonMap {
    return { tid: this.tid, salesName: this.salesName };
  }
}

/** One model year inside a displacement. */
export class YearStyleInfos {
  year: string | null = null;
  saleStyles: SaleStyles[] | null = null;

  static fromJson(json: JsonMap): YearStyleInfos {
    const m = new YearStyleInfos();
    m.year = readText(json, 'year', 'YearStyleInfos');
    m.saleStyles = readMapList(json, 'saleStyles', SaleStyles.fromJson, 'YearStyleInfos');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { year: this.year };
    if (this.saleStyles) out.saleStyles = this.saleStyles.map((s) => s.toJson());
    return out;
  }
}

/** One displacement of a series with its model years. */
export class VehicleStylesModel {
  displacement: string | null = null;
  yearStyleInfos: YearStyleInfos[] | null = null;

  static fromJson(json: JsonMap): VehicleStylesModel {
    const m = new VehicleStylesModel();
    m.displacement = readText(json, 'displacement', 'VehicleStylesModel');
    m.yearStyleInfos = readMapList(json, 'yearStyleInfos', YearStyleInfos.fromJson, 'VehicleStylesModel');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { displacement: this.displacement };
    if (this.yearStyleInfos) out.yearStyleInfos = this.yearStyleInfos.map((y) => y.toJson());
    return out;
  }
}

/** One production year of a sale style. */
export class VehicleProductionYearModel {
  vehicleType: string | null = null;
  productionYear: number | bigint | null = null;
  /** The text shown in the list. */
  displayProductionYear: string | null = null;

  static fromJson(json: JsonMap): VehicleProductionYearModel {
    const m = new VehicleProductionYearModel();
    m.vehicleType = readText(json, 'vehicleType', 'VehicleProductionYearModel');
    m.productionYear = readInt(json, 'productionYear', 'VehicleProductionYearModel');
    m.displayProductionYear = readText(json, 'displayProductionYear', 'VehicleProductionYearModel');
    return m;
  }

  toJson(): JsonMap {
    return { vehicleType: this.vehicleType, productionYear: this.productionYear, displayProductionYear: this.displayProductionYear };
  }

  toString(): string {
    return valueToText(this.toJson());
  }
}

/** The steps of the steps page, in order. */
export enum SelectCarStepType {
  CAR_SERIES = 'CAR_SERIES',
  CAR_MODEL = 'CAR_MODEL',
  CAR_PRODUCTION_YEAR = 'CAR_PRODUCTION_YEAR',
}

export const SELECT_CAR_STEPS: readonly SelectCarStepType[] = [
  SelectCarStepType.CAR_SERIES,
  SelectCarStepType.CAR_MODEL,
  SelectCarStepType.CAR_PRODUCTION_YEAR,
];

/** "SelectCarStepType.CAR_SERIES" and so on. */
export function selectCarStepTypeText(step: SelectCarStepType): string {
  return `SelectCarStepType.${step}`;
}
