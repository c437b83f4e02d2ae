import { ValueTypeError } from 'platform';
import { boolOf, idOf, intOf, listOf, textListOf, textOf, type JsonMap } from '../../utils/strict_json';

/** The code of the request to install the customer's online orders. */
export const INSTALL_ORDER = 'INSTALL_ORDER';

/** One request of the customer, or one remark tag of the shop. */
export class AppealItem {
  choose: boolean | null = null;
  name: string | null = null;
  code: string | null = null;
  id: number | bigint | null = null;

  static fromJson(json: JsonMap): AppealItem {
    const w = 'AppealItem';
    const i = new AppealItem();
    i.choose = boolOf(json, 'choose', w);
    i.name = textOf(json, 'name', w);
    i.code = textOf(json, 'code', w);
    i.id = idOf(json, 'id', w);
    return i;
  }
}

function idListOf(json: JsonMap, key: string, where: string): Array<number | bigint> | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new ValueTypeError(v, 'List<dynamic>?', `${where}.${key}`);
  return v.map((e, i) => idOf({ e }, 'e', `${where}.${key}[${i}]`) ?? 0);
}

/** The customer's requests and the shop's remarks of one arrival. */
export class AppealModel {
  recId: number | bigint | null = null;
  customerRequireRemark: string | null = null;
  customerRequires: AppealItem[] | null = null;
  techCustomerRequires: AppealItem[] | null = null;
  strongHints: string | null = null;
  receiveAccountId: Array<number | bigint> | null = null;
  orderIds: string[] | null = null;

  static fromJson(json: JsonMap): AppealModel {
    const w = 'AppealModel';
    const m = new AppealModel();
    m.recId = idOf(json, 'recId', w);
    m.customerRequireRemark = textOf(json, 'customerRequireRemark', w);
    m.customerRequires = listOf(json, 'customerRequires', w, AppealItem.fromJson);
    m.techCustomerRequires = listOf(json, 'techCustomerRequires', w, AppealItem.fromJson);
    m.strongHints = textOf(json, 'strongHints', w);
    m.receiveAccountId = idListOf(json, 'receiveAccountId', w);
    m.orderIds = textListOf(json, 'orderIds', w);
    return m;
  }

  /** Whether a request of that kind (the install request, or any other) is unticked; a request without `choose` is neither. */
  unticked(install: boolean): boolean {
    return (this.customerRequires ?? []).some((r) => (r.code === INSTALL_ORDER) === install && r.choose === false);
  }

  get installTicked(): boolean {
    return (this.customerRequires ?? []).some((r) => r.code === INSTALL_ORDER && r.choose === true);
  }

  /** The bound orders are not worth asking for: the request list is there and holds no install request. */
  get skipsOrders(): boolean {
    return this.customerRequires !== null && !this.customerRequires.some((r) => r.code === INSTALL_ORDER);
  }
}

export class AppealOrderProduct {
  size: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): AppealOrderProduct {
    const p = new AppealOrderProduct();
    p.size = intOf(json, 'size', 'AppealOrderProduct');
    p.name = textOf(json, 'name', 'AppealOrderProduct');
    return p;
  }
}

/** An order bound to the arrival. */
export class AppealOrderModel {
  orderNo: string | null = null;
  productList: AppealOrderProduct[] | null = null;

  static fromJson(json: JsonMap): AppealOrderModel {
    const w = 'AppealOrderModel';
    const o = new AppealOrderModel();
    o.orderNo = textOf(json, 'orderNo', w);
    o.productList = listOf(json, 'productList', w, AppealOrderProduct.fromJson);
    return o;
  }
}

/** 0: the item is now ticked; 1: now unticked; 2: the remark was edited. */
export type AppealOperateType = 0 | 1 | 2;

/** One change of the step, sent on the check-car bus. */
export class AppealEventModel {
  constructor(
    readonly operateType: AppealOperateType,
    readonly code: string | null = null,
    readonly id: number | bigint | null = null,
    readonly remark: string | null = null,
  ) {}

  static tick(item: AppealItem, ticked: boolean): AppealEventModel {
    return new AppealEventModel(ticked ? 0 : 1, item.code, item.id);
  }

  static remarkEdited(remark: string): AppealEventModel {
    return new AppealEventModel(2, null, null, remark);
  }
}
