import { ValueTypeError, expectKind } from 'platform';
import { JXBoolUtils, isIntegerValue } from 'qev_utils_package';

/** An integer or none; any other value (a text "2" included) fails the read. */
function strictNullInt(value: unknown, where: string): number | null {
  if (value === null || value === undefined) return null;
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int?', where);
  return Number(value);
}

/**
 * The switch record's lenient flag: a boolean as it is, a number true when not zero, a text true when it is
 * "true" in any case or "1"; any other text, and any other kind, gives none.
 */
function switchFlag(value: unknown): boolean | null {
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1' ? true : null;
  return JXBoolUtils.handleDynamicToNullBool(value);
}

/** One entry of the switch record's "items". */
export class Items {
  constructor(
    public typeName: string | null = null,
    public code: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): Items {
    return new Items(expectKind.textOrNull(json['typeName'], 'Items.typeName'), strictNullInt(json['code'], 'Items.code'));
  }

  toJson(): Record<string, unknown> {
    return { typeName: this.typeName, code: this.code };
  }
}

/**
 * The record a caller passes as JSON text in the order list's "params": which tab and which chip the list
 * opens on. "typeCode", "singleSelectedIndex" and "items" must hold their own kinds (the read fails
 * otherwise); "canceledAffectShopSort" is read leniently.
 */
export class OrderRouterModel {
  constructor(
    public typeCode: string | null = null,
    public items: Items[] | null = null,
    public singleSelectedIndex: number | null = null,
    public canceledAffectShopSort: boolean | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): OrderRouterModel {
    const typeCode = expectKind.textOrNull(json['typeCode'], 'OrderRouterModel.typeCode');
    const singleSelectedIndex = strictNullInt(json['singleSelectedIndex'], 'OrderRouterModel.singleSelectedIndex');
    const canceledAffectShopSort = switchFlag(json['canceledAffectShopSort']);
    let items: Items[] | null = null;
    const rawItems = json['items'];
    if (rawItems !== null && rawItems !== undefined) {
      if (!Array.isArray(rawItems)) throw new ValueTypeError(rawItems, 'List<dynamic>?', 'OrderRouterModel.items');
      items = rawItems.map((e) => Items.fromJson({ ...expectKind.map(e, 'OrderRouterModel.items[]') }));
    }
    return new OrderRouterModel(typeCode, items, singleSelectedIndex, canceledAffectShopSort);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      typeCode: this.typeCode,
      singleSelectedIndex: this.singleSelectedIndex,
      canceledAffectShopSort: this.canceledAffectShopSort,
    };
    if (this.items !== null) json['items'] = this.items.map((i) => i.toJson());
    return json;
  }
}
