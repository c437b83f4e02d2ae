import { boolOf, intOf, listOf, textListOf, textOf, type JsonMap } from '../../../utils/strict_json';

/** What an added or removed item is attached to; the code travels as "targetType". */
export enum OnlineCheckTargetType {
  normal = 9,
  describe = 1,
  recommend = 2,
  fromH5 = 100,
}

/** What the selector tells its opener under "status". */
export enum OnlineCheckAddItemPopStatus {
  add = 'add',
  delete = 'delete',
  noChange = 'noChange',
}

export const ADD_OWN_ITEM_TYPE = 100000;
export const PACKAGE_TYPE = 3;
export const USER_DEFINED_TYPE = 9;

export class OnlineCheckItemListForItemModel {
  checkItemList: string[] = [];
  checked: boolean | null = null;
  enable: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  type: number | null = null;
  sv: string | null = null;
  count: number | null = null;

  static fromJson(json: JsonMap): OnlineCheckItemListForItemModel {
    const w = 'OnlineCheckItemListForItemModel';
    const m = new OnlineCheckItemListForItemModel();
    m.checkItemList = textListOf(json, 'checkItemList', w) ?? [];
    m.checked = boolOf(json, 'checked', w);
    m.enable = boolOf(json, 'enable', w);
    m.id = intOf(json, 'id', w);
    m.name = textOf(json, 'name', w);
    m.type = intOf(json, 'type', w);
    m.sv = textOf(json, 'sv', w);
    m.count = intOf(json, 'count', w);
    return m;
  }

  /** The tile that opens the user-defined item page, made here, never by the server. */
  static addOwnItemTile(): OnlineCheckItemListForItemModel {
    return Object.assign(new OnlineCheckItemListForItemModel(), { type: ADD_OWN_ITEM_TYPE, enable: true, checked: false });
  }

  /** The name, with the count of a package's items. */
  get label(): string {
    const name = this.name ?? '';
    return this.checkItemList.length === 0 ? name : `${name}(${this.checkItemList.length})`;
  }
}

export class OnlineCheckItemListForAddModel {
  selected: boolean | null = null;
  checkCount: number | null = null;
  name: string | null = null;
  type: number | null = null;
  itemList: OnlineCheckItemListForItemModel[] | null = null;

  static fromJson(json: JsonMap): OnlineCheckItemListForAddModel {
    const w = 'OnlineCheckItemListForAddModel';
    const m = new OnlineCheckItemListForAddModel();
    m.selected = boolOf(json, 'selected', w);
    m.checkCount = intOf(json, 'checkCount', w);
    m.name = textOf(json, 'name', w);
    m.type = intOf(json, 'type', w);
    m.itemList = listOf(json, 'itemList', w, OnlineCheckItemListForItemModel.fromJson);
    return m;
  }
}

/** The red badge of a category: none at 0, the number up to 99, then "99+". */
export function badgeText(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
