import { StrictJson } from 'qev_utils_package';

/** Row codes of the shop home. */
export const FINANCE_CODE = 'function_finance_info_v2';
export const QUICK_FUNCTION_CODE = 'shop_quick_function';
export const TOP_RANGE_CODE = 'function_business_top_range';

/**
 * One node of the host's function tree. Every key is optional; a present value of another kind fails the
 * reader (the whole tree is then unreadable).
 */
export class QEVShopHomeModel {
  constructor(
    readonly name: string | null = null,
    readonly code: string | null = null,
    readonly icon: string | null = null,
    readonly route: string | null = null,
    readonly hasRedPoint: boolean | null = null,
    readonly items: QEVShopHomeModel[] | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): QEVShopHomeModel {
    // Read and not kept; their kinds still count.
    StrictJson.int(json, 'bizType');
    StrictJson.int(json, 'userToolType');
    StrictJson.int(json, 'id');
    StrictJson.int(json, 'parentId');
    StrictJson.text(json, 'uiTypeCode');
    return new QEVShopHomeModel(
      StrictJson.text(json, 'name'),
      StrictJson.text(json, 'code'),
      StrictJson.text(json, 'icon'),
      StrictJson.text(json, 'route'),
      StrictJson.bool(json, 'hasRedPoint'),
      StrictJson.list(json, 'items', (e, where) => QEVShopHomeModel.fromJson(StrictJson.objectElement(e, where))),
    );
  }

  /** Whether one of the children has this code (false without children). */
  hasChildWithCode(code: string): boolean {
    return (this.items ?? []).some((c) => c.code === code);
  }
}
