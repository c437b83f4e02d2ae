import { reportGlobalError } from 'platform';
import { BaseRequest, DataProvider } from 'qev_network_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { asMap } from '../model/json_read';
import { SectionSelectCarBrandModel, SelectCarBrandListModel } from '../model/select_car_brand_model';
import { SELECT_CAR_READ_FAILED, SELECT_CAR_SEND_FAILED, SelectCarApi } from './select_car_api';

export type CarBrandsCallback = (success: boolean, message: string, model: SelectCarBrandListModel | null) => void;

export const HOT_SECTION_NAME = '热门品牌';
export const HOT_INDEX_NAME = '#';

/**
 * The index letter of a brand: its full text without blanks, up to the first "-" ("A - 奥迪" → "A").
 * None for an absent or empty text.
 */
export function brandInitial(fullBrand: string | null): string | null {
  if (fullBrand === null) return null;
  const initial = fullBrand.replace(/\s+/g, '').split('-')[0];
  return initial === '' ? null : initial;
}

/**
 * The sections of the brand list, in the server's order: the hot brands first (when there are any),
 * then one section per run of brands with the same initial. A brand without an initial joins the section
 * before it; with no section before it, it is not shown.
 */
export function buildBrandSections(model: SelectCarBrandListModel | null): SectionSelectCarBrandModel[] {
  const sections: SectionSelectCarBrandModel[] = [];
  const hot = model?.hotBrands;
  if (hot && hot.length > 0) sections.push(new SectionSelectCarBrandModel([...hot], HOT_SECTION_NAME, HOT_INDEX_NAME, true));
  const all = model?.allBrands;
  if (all && all.length > 0) {
    let last: string | null = null;
    for (const brand of all) {
      const initial = brandInitial(brand.fullBrand);
      if (initial !== null && initial !== last) {
        sections.push(new SectionSelectCarBrandModel([brand], initial, initial, false));
        last = initial;
      } else {
        sections.at(-1)?.brandList.push(brand);
      }
    }
  }
  return sections;
}

/** Whether the model has a brand to show. */
export function hasAnyBrand(model: SelectCarBrandListModel | null): boolean {
  return (model?.allBrands?.length ?? 0) > 0 || (model?.hotBrands?.length ?? 0) > 0;
}

/** View model of the brand list: loads the brands and turns them into sections and index titles. */
export class SelectCarBrandsVM {
  brandListModel: SelectCarBrandListModel | null = null;
  sectionList: SectionSelectCarBrandModel[] = [];
  indexList: string[] = [];

  /** Loads the brands; exactly one call of `callback` follows, with the failure's message when it failed. */
  getCarBrands(callback: CarBrandsCallback): void {
    void this.load(callback).catch(reportGlobalError);
  }

  private async load(callback: CarBrandsCallback): Promise<void> {
    let baseUrl: string;
    try {
      baseUrl = (await QevEnvPlugin.domainURL(SelectCarApi.gatewayKey)) ?? '';
    } catch (e) {
      reportGlobalError(e);
      callback(false, SELECT_CAR_SEND_FAILED, null);
      return;
    }
    const request = new BaseRequest(SelectCarApi.brands, baseUrl);
    request.showErrorMessage = false;
    await DataProvider.instance.sendRequest(
      request,
      (response) => {
        if (!response.success) {
          callback(false, response.message, null);
          return;
        }
        let model: SelectCarBrandListModel;
        try {
          const data = response.data;
          model = SelectCarBrandListModel.fromJson(data === null || data === undefined ? {} : asMap(data, 'SelectCarBrandListModel'));
        } catch (e) {
          // An answer that cannot be read fails the load: the page shows its error state.
          reportGlobalError(e);
          callback(false, SELECT_CAR_READ_FAILED, null);
          return;
        }
        this.brandListModel = model;
        this.fetchIndexList();
        callback(true, '', model);
      },
      (error) => callback(false, error.erroMsg, null),
    );
  }

  /** Rebuilds `sectionList` and `indexList` from `brandListModel`. */
  fetchIndexList(): void {
    this.sectionList = buildBrandSections(this.brandListModel);
    this.indexList = this.sectionList.map((s) => s.indexName);
  }
}
