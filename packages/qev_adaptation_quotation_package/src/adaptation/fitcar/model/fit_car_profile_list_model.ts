import { readBoolOrNull, readIntOrNull, readNumOrNull, readTextOrNull, type JsonObject } from '../../../quotation/detail/model/json_readers';
import { readObjectListOrNull } from './fit_car_main_data_model';

/** One product or service line of an installation project. */
export class ProductList {
  image: string | null = null;
  skuName: string | null = null;
  skuId: string | null = null;
  price: number | null = null;
  num: number | null = null;

  static fromJson(json: JsonObject): ProductList {
    const line = new ProductList();
    line.image = readTextOrNull(json, 'image');
    line.skuName = readTextOrNull(json, 'skuName');
    line.skuId = readTextOrNull(json, 'skuId');
    line.price = readNumOrNull(json, 'price');
    line.num = readIntOrNull(json, 'num');
    // Read with their types, kept by no one.
    readTextOrNull(json, 'installType');
    readTextOrNull(json, 'partType');
    return line;
  }
}

/** One installation project of the selected product; the project sheet keeps those of code "fitcar". */
export class AdaptationProfileRespModel {
  code: string | null;
  productList: ProductList[] | null;

  constructor(json: JsonObject) {
    this.code = readTextOrNull(json, 'code');
    readTextOrNull(json, 'name');
    readBoolOrNull(json, 'isService');
    this.productList = readObjectListOrNull(json, 'productList', ProductList.fromJson);
  }

  static fromJson(json: JsonObject): AdaptationProfileRespModel {
    return new AdaptationProfileRespModel(json);
  }
}

export const FIT_CAR_PROJECT_CODE = 'fitcar';

/** The service lines of the "fitcar" projects, in order, and the sheet total: the page's total plus price × num of each line. */
export function fitCarProjectLines(projects: readonly AdaptationProfileRespModel[], startTotal: number): { lines: ProductList[]; total: number } {
  const lines: ProductList[] = [];
  let total = startTotal;
  for (const project of projects) {
    if (project.code !== FIT_CAR_PROJECT_CODE) continue;
    for (const line of project.productList ?? []) {
      lines.push(line);
      total += (line.price ?? 0) * (line.num ?? 0);
    }
  }
  return { lines, total };
}
