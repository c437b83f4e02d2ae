/*
 * Turns the product rows of a return order from parsed JSON into objects and back under the same
 * keys. The wrapper reads "list" and passes each element to the row class, so one value of the
 * wrong kind fails the whole read instead of dropping a row.
 */
import { intOrNull, objectListOrNull, textOrNull, type ReturnJson } from './return_json_readers';

/** One returned product: to be returned (`num`) and received by the central warehouse (`receiptNum`). */
export class ProductDetailInfo {
  constructor(
    public pid: string | null = null,
    public name: string | null = null,
    public num: number | null = null,
    public receiptNum: number | null = null,
    public reservedNum: number | null = null,
  ) {}

  static fromJson(json: ReturnJson): ProductDetailInfo {
    const model = 'ProductDetailInfo';
    return new ProductDetailInfo(
      textOrNull(json, 'pid', model),
      textOrNull(json, 'name', model),
      intOrNull(json, 'num', model),
      intOrNull(json, 'receiptNum', model),
      intOrNull(json, 'reservedNum', model),
    );
  }

  toJson(): ReturnJson {
    // Absent values are written as null, so all five keys are present.
    return { pid: this.pid, name: this.name, num: this.num, receiptNum: this.receiptNum, reservedNum: this.reservedNum };
  }
}

/** The products of one return order. */
export class OrderReturnProductDetail {
  constructor(public list: ProductDetailInfo[] | null = null) {}

  static fromJson(json: ReturnJson): OrderReturnProductDetail {
    // The row reader is passed unbound, which works because it names its class instead of using
    // `this`.
    return new OrderReturnProductDetail(objectListOrNull(json, 'list', 'OrderReturnProductDetail', ProductDetailInfo.fromJson));
  }

  toJson(): ReturnJson {
    // A null list leaves the key out while an empty one writes `[]`, so reading the result back
    // keeps the two apart.
    return this.list === null ? {} : { list: this.list.map((e) => e.toJson()) };
  }
}
