import type { SectionSelectCarBrandModel } from '../model/select_car_brand_model';
import { optionGridRowCount } from './option_grid_view';

export const BRAND_HEADER_HEIGHT = 32;
export const BRAND_ROW_HEIGHT = 54;
export const HOT_GRID_ROW_HEIGHT = 72;

/** Rows of a section in the brand table: the hot section is one grid row, any other one row per brand. */
export function brandRowsInSection(section: SectionSelectCarBrandModel): number {
  return section.hot ? 1 : section.brandList.length;
}

/** Height of a row: the hot grid is 72 per grid row, a brand row 54. */
export function brandRowHeight(section: SectionSelectCarBrandModel): number {
  return section.hot ? HOT_GRID_ROW_HEIGHT * optionGridRowCount(section.brandList.length) : BRAND_ROW_HEIGHT;
}
