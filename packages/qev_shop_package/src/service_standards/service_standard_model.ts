import { mapElement, optBool, optList, optText } from '../utils/json_kind';

/** One standard item; "isExpand" is changed by the page. */
export interface ItemList {
  name: string | null;
  detail: string | null;
  isExpand: boolean | null;
}

/** The items of one tab. */
export interface ServiceStandardModel {
  tagList: ItemList[] | null;
}

/**
 * The answer's list of standards. Data that is not a list holds no standard (the page stays bare); an element
 * of another type fails the read.
 */
export function readStandards(data: unknown): ServiceStandardModel[] {
  if (!Array.isArray(data)) return [];
  return data.map((e, i) => {
    const json = mapElement(e, `ServiceStandardModel[${i}]`);
    optText(json, 'tagName', 'ServiceStandardModel');
    return {
      tagList: optList(json, 'tagList', 'ServiceStandardModel', (t, at) => {
        const m = mapElement(t, at);
        return { name: optText(m, 'name', 'ItemList'), detail: optText(m, 'detail', 'ItemList'), isExpand: optBool(m, 'isExpand', 'ItemList') };
      }),
    };
  });
}

/** The two tabs: the first standard and the last (one standard feeds both). */
export function standardTabs(list: readonly ServiceStandardModel[]): [ServiceStandardModel, ServiceStandardModel] | null {
  if (list.length === 0) return null;
  return [list[0], list[list.length - 1]];
}

/** A star-shop item's requirement lines; none without a detail, one empty line for an empty one. */
export function detailLines(detail: string | null): string[] {
  if (detail === null) return [];
  return detail.split('\n');
}
