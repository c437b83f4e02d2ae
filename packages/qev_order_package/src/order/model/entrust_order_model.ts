import { ValueTypeError } from 'platform';
import { JXStringUtils } from 'qev_utils_package';
import { elementMap, intOf, listOf, textOf, type JsonMap } from './strict_json';

/** One product of a related order of an entrust record. */
export class ProductList {
  constructor(
    public name: string | null = null,
    public count: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ProductList {
    return new ProductList(textOf(json, 'name', 'ProductList'), intOf(json, 'count', 'ProductList'));
  }

  toJson(): JsonMap {
    return { name: this.name, count: this.count };
  }
}

/** One order related to an entrust record. */
export class EntrustOrderModel {
  orderId: string | null = null;
  orderNo: string | null = null;
  productList: ProductList[] | null = null;

  static fromJson(json: JsonMap): EntrustOrderModel {
    const m = new EntrustOrderModel();
    m.orderId = JXStringUtils.handleDynamicToNullString(json['orderId']);
    m.orderNo = textOf(json, 'orderNo', 'EntrustOrderModel');
    m.productList = listOf(json, 'productList', 'EntrustOrderModel')?.map((e, i) => ProductList.fromJson(elementMap(e, `productList[${i}]`))) ?? null;
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { orderId: this.orderId, orderNo: this.orderNo };
    if (this.productList !== null) json['productList'] = this.productList.map((p) => p.toJson());
    return json;
  }
}

/** One product of an entrust record's order entry, as the goods inspection reads it. */
export class ProductItem {
  constructor(
    public size: number | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ProductItem {
    return new ProductItem(intOf(json, 'size', 'ProductItem'), textOf(json, 'name', 'ProductItem'));
  }
}

/** One order entry of an entrust record, as the goods inspection reads it (from "orderInfos"). */
export class EntrustOrderItemModel {
  orderNo: string | null = null;
  productList: ProductItem[] | null = null;

  static fromJson(json: JsonMap): EntrustOrderItemModel {
    const m = new EntrustOrderItemModel();
    m.orderNo = textOf(json, 'orderNo', 'EntrustOrderItemModel');
    m.productList = listOf(json, 'productList', 'EntrustOrderItemModel')?.map((e, i) => ProductItem.fromJson(elementMap(e, `productList[${i}]`))) ?? null;
    return m;
  }
}

/** The elements of a list answer, a null element read as an empty object. */
export function readListData<T>(data: unknown, read: (json: JsonMap) => T, where: string): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new ValueTypeError(data, 'List?', where);
  return data.map((e, i) => read(e === null || e === undefined ? {} : elementMap(e, `${where}[${i}]`)));
}
