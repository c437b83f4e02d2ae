import { readMapList, readText, type JsonMap } from './json_read';

/** One car brand of the picker. */
export class SelectCarBrandItemModel {
  /** Display name, e.g. "奥迪". */
  name: string | null = null;
  /** Initial, " - " and name, e.g. "A - 奥迪": what the series request and the result carry. */
  fullBrand: string | null = null;
  /** Address of the brand's logo. */
  logo: string | null = null;

  static fromJson(json: JsonMap): SelectCarBrandItemModel {
    const m = new SelectCarBrandItemModel();
    m.name = readText(json, 'name', 'SelectCarBrandItemModel');
    m.fullBrand = readText(json, 'fullBrand', 'SelectCarBrandItemModel');
    m.logo = readText(json, 'logo', 'SelectCarBrandItemModel');
    return m;
  }
}

/** The answer of the brand request: hot brands and all brands, each absent when its key is. */
export class SelectCarBrandListModel {
  hotBrands: SelectCarBrandItemModel[] | null = null;
  allBrands: SelectCarBrandItemModel[] | null = null;

  static fromJson(json: JsonMap): SelectCarBrandListModel {
    const m = new SelectCarBrandListModel();
    m.hotBrands = readMapList(json, 'hotBrands', SelectCarBrandItemModel.fromJson, 'SelectCarBrandListModel');
    m.allBrands = readMapList(json, 'allBrands', SelectCarBrandItemModel.fromJson, 'SelectCarBrandListModel');
    return m;
  }
}

/** One section of the brand list: its brands, the header text, the index-bar title and whether it is the hot section. */
export class SectionSelectCarBrandModel {
  constructor(
    readonly brandList: SelectCarBrandItemModel[],
    readonly sectionName: string,
    readonly indexName: string,
    readonly hot: boolean,
  ) {}
}
