import { textOrNull, type ReturnJson } from './return_json_readers';

/** One express or logistics carrier of the carrier picker: its name, its key, and its index letter and header flag. */
export class ExpressItemData {
  /** Set on the first carrier of each index letter: a letter header stands above it. */
  isShowSuspension = false;
  /** The index letter ("A" to "Z", or "#"), set when the picker sorts its list. */
  tagIndex: string | null = null;

  constructor(
    public carrierName: string | null = null,
    public companyKey: string | null = null,
  ) {}

  static fromJson(json: ReturnJson): ExpressItemData {
    return new ExpressItemData(textOrNull(json, 'carrierName', 'ExpressItemData'), textOrNull(json, 'companyKey', 'ExpressItemData'));
  }

  toJson(): ReturnJson {
    return { carrierName: this.carrierName, companyKey: this.companyKey };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One waybill: its number and the carrier chosen when it was added. */
export class DeliveryInfoItem {
  constructor(
    public deliveryCode: string,
    public deliveryCompanyCode: string | null,
    public deliveryCompanyName: string | null,
  ) {}

  toJson(): ReturnJson {
    return { deliveryCode: this.deliveryCode, deliveryCompanyCode: this.deliveryCompanyCode, deliveryCompanyName: this.deliveryCompanyName };
  }
}

/** The waybills of a return order with the operator, as submitted. */
export class DeliveryInfoSave {
  constructor(
    public deliveryInfoList: DeliveryInfoItem[],
    public operator: string,
    public orderBackId: number,
  ) {}

  toJson(): ReturnJson {
    return { deliveryInfoList: this.deliveryInfoList.map((e) => e.toJson()), operator: this.operator, orderBackId: this.orderBackId };
  }
}
