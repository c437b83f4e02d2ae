import { JXNumUtils, JXStringUtils } from 'qev_utils_package';

/** The text keys of these answers must hold text or be absent; another kind counts as absent. */
function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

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

  static fromJson(json: Record<string, unknown>): RenewDepositProductV2 {
    return new RenewDepositProductV2(
      JXNumUtils.handleDynamicToDouble(json.price),
      JXNumUtils.handleDynamicToInt(json.quality),
      plainText(json.displayName),
      plainText(json.skuName),
      plainText(json.skuId),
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

  static fromJson(json: Record<string, unknown>): OrderWashTypesModelV2 {
    return new OrderWashTypesModelV2(plainText(json.washCarName), JXStringUtils.handleDynamicToString(json.pid), JXStringUtils.handleDynamicToString(json.washCarNo));
  }

  toJson(): Record<string, unknown> {
    return { washCarName: this.washCarName, pid: this.pid, washCarNo: this.washCarNo };
  }
}
