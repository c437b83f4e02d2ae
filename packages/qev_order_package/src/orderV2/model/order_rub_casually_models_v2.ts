import { JXBoolUtils, JXStringUtils } from 'qev_utils_package';
import { jsonMapOrNull } from './order_json_readers';

/**
 * The part-repair (sbc) equity of an order: what the host's record page needs before payment, and the
 * repaired part the repair page submits. The writers give the maps the host pages read.
 */

type JsonMap = Record<string, unknown>;

/** A value that should be a JSON string: kept when it is one, else its text (absent gives ""). */
function stringValue(value: unknown): string {
  return typeof value === 'string' ? value : JXStringUtils.handleDynamicToString(value);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((element) => JXStringUtils.handleDynamicToString(element)) : [];
}

/** One car part of the equity. */
export class RubCasuallyPartModelV2 {
  constructor(
    readonly partCode: string,
    readonly repairedImage: string,
    readonly partName: string,
  ) {}

  static fromJson(json: JsonMap): RubCasuallyPartModelV2 {
    return new RubCasuallyPartModelV2(JXStringUtils.handleDynamicToString(json.partCode), stringValue(json.repairedImage), stringValue(json.partName));
  }

  toJson(): JsonMap {
    return { partCode: this.partCode, repairedImage: this.repairedImage, partName: this.partName };
  }
}

/** The equity data of the order: car, customer, parts and example photos. */
export class RubCasuallyModelV2 {
  constructor(
    readonly carId: string | null,
    readonly carPlate: string | null,
    readonly customerId: string,
    readonly exampleImage: string[],
    readonly orderId: string,
    readonly partList: RubCasuallyPartModelV2[],
    readonly partsStr: string,
    readonly vin: string | null,
  ) {}

  static fromJson(json: JsonMap): RubCasuallyModelV2 {
    const parts = Array.isArray(json.partList) ? json.partList.map(jsonMapOrNull).filter((m): m is JsonMap => m !== null) : [];
    return new RubCasuallyModelV2(
      JXStringUtils.handleDynamicToNullString(json.carId),
      JXStringUtils.handleDynamicToNullString(json.carPlate),
      JXStringUtils.handleDynamicToString(json.customerId),
      textList(json.exampleImage),
      JXStringUtils.handleOrderId(json.orderId),
      parts.map(RubCasuallyPartModelV2.fromJson),
      stringValue(json.partsStr),
      JXStringUtils.handleDynamicToNullString(json.vin),
    );
  }

  /** "carId", "carPlate" and "vin" only when they are set; the other five keys always. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.carId !== null) out.carId = this.carId;
    if (this.carPlate !== null) out.carPlate = this.carPlate;
    out.customerId = this.customerId;
    out.exampleImage = [...this.exampleImage];
    out.orderId = this.orderId;
    out.partList = this.partList.map((part) => part.toJson());
    out.partsStr = this.partsStr;
    if (this.vin !== null) out.vin = this.vin;
    return out;
  }
}

/** Whether the equity data must be recorded before payment, and that data. */
export class OrderRubCasuallyResponseModelV2 {
  constructor(
    readonly needRecordEquityInfo: boolean,
    readonly initData: RubCasuallyModelV2 | null,
  ) {}

  static fromJson(json: JsonMap): OrderRubCasuallyResponseModelV2 {
    const init = jsonMapOrNull(json.initData);
    return new OrderRubCasuallyResponseModelV2(json.needRecordEquityInfo === true, init === null ? null : RubCasuallyModelV2.fromJson(init));
  }

  toJson(): JsonMap {
    const out: JsonMap = { needRecordEquityInfo: this.needRecordEquityInfo };
    if (this.initData !== null) out.initData = this.initData.toJson();
    return out;
  }
}

/** Whether the repair must be submitted before payment, with its example photos and part. */
export class RubCasuallyRepairResponseModelV2 {
  constructor(
    readonly exampleImage: string[],
    readonly needSubmitRepairInfo: boolean,
    readonly part: RubCasuallyPartModelV2 | null,
  ) {}

  static fromJson(json: JsonMap): RubCasuallyRepairResponseModelV2 {
    const part = jsonMapOrNull(json.part);
    return new RubCasuallyRepairResponseModelV2(
      textList(json.exampleImage),
      JXBoolUtils.handleDynamicToBoolDefauleFalse(json.needSubmitRepairInfo),
      part === null ? null : RubCasuallyPartModelV2.fromJson(part),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { exampleImage: [...this.exampleImage], needSubmitRepairInfo: this.needSubmitRepairInfo };
    if (this.part !== null) out.part = this.part.toJson();
    return out;
  }
}
