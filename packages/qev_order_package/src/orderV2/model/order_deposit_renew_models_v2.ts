import { JXStringUtils } from 'qev_utils_package';
import { asJsonMap, readExactText, readInt, readNum, readObjectList, type JsonMap } from './order_json_readers';

/** One renewal option of a deposit-service order. */
export class RenewDepositProductV2 {
  constructor(
    readonly price: number,
    /** Quantity of the renewal product, sent as "num". */
    readonly quality: number,
    readonly displayName: string,
    /** Sent as "name". */
    readonly skuName: string,
    /** Sent as "pid". */
    readonly skuId: string,
  ) {}

  /**
   * The three text keys must hold text or be absent, the two numbers a number or a text: another kind fails the
   * read (`OrderAnswerFormatError`).
   */
  static fromJson(json: JsonMap): RenewDepositProductV2 {
    return new RenewDepositProductV2(
      readNum(json, 'price'),
      readInt(json, 'quality'),
      readExactText(json, 'displayName'),
      readExactText(json, 'skuName'),
      readExactText(json, 'skuId'),
    );
  }
}

/** One car-washer type of the shop. */
export class OrderWashTypesModelV2 {
  constructor(
    readonly washCarName: string,
    readonly pid: string,
    readonly washCarNo: string,
  ) {}

  /** "washCarName" must hold text or be absent: another kind fails the read (`OrderAnswerFormatError`). */
  static fromJson(json: JsonMap): OrderWashTypesModelV2 {
    return new OrderWashTypesModelV2(readExactText(json, 'washCarName'), JXStringUtils.handleDynamicToString(json.pid), JXStringUtils.handleDynamicToString(json.washCarNo));
  }

  toJson(): Record<string, unknown> {
    return { washCarName: this.washCarName, pid: this.pid, washCarNo: this.washCarNo };
  }
}

/**
 * An answer's data as a list of option maps read with `read`; absent or null gives no options. Data of another
 * kind, an element that is not a map, or an element that `read` refuses fails the read (`OrderAnswerFormatError`).
 */
export function readOptionList<T>(data: unknown, read: (json: JsonMap) => T): T[] {
  return readObjectList(asJsonMap({ data: data ?? null }), 'data', read);
}
