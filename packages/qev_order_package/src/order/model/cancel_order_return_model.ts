import { boolOrNull, intOrNull, numOrNull, objectListOrNull, textOrNull, type ReturnJson } from './return_json_readers';

/** One action button of a return order: its text and its code. */
export class ButtonInfo {
  constructor(
    public buttonName: string | null = null,
    public buttonType: string | null = null,
  ) {}

  static fromJson(json: ReturnJson): ButtonInfo {
    return new ButtonInfo(textOrNull(json, 'buttonName', 'ButtonInfo'), textOrNull(json, 'buttonType', 'ButtonInfo'));
  }
}

/**
 * One return order. The local status text, the local buttons and the pickup failure flag belong to the list
 * page, which derives them from the status whenever the order's cell is drawn.
 */
export class CancelOrderReturnModel {
  sourceOrder: string | null = null;
  orderBackId: number | null = null;
  orderBackNo: string | null = null;
  orderBackCreateTime: string | null = null;
  /** Returned amount in yuan. */
  totalPrice: number | null = null;
  orderBackStatus: string | null = null;
  orderBackStatusCn: string | null = null;
  orderBackDeliveryType: string | null = null;
  localStatusText: string | null = null;
  cancelOrder: string | null = null;
  localButtonList: ButtonInfo[] = [];
  isShowCallFail = false;
  canShowButtonList: ButtonInfo[] = [];

  static fromJson(json: ReturnJson): CancelOrderReturnModel {
    const m = new CancelOrderReturnModel();
    const model = 'CancelOrderReturnModel';
    m.sourceOrder = textOrNull(json, 'sourceOrder', model);
    m.orderBackId = intOrNull(json, 'orderBackId', model);
    m.orderBackNo = textOrNull(json, 'orderBackNo', model);
    m.orderBackCreateTime = textOrNull(json, 'orderBackCreateTime', model);
    m.totalPrice = numOrNull(json, 'totalPrice', model);
    m.orderBackStatus = textOrNull(json, 'orderBackStatus', model);
    m.orderBackStatusCn = textOrNull(json, 'orderBackStatusCn', model);
    m.cancelOrder = textOrNull(json, 'cancelOrder', model);
    m.orderBackDeliveryType = textOrNull(json, 'orderBackDeliveryType', model);
    m.isShowCallFail = boolOrNull(json, 'isShowCallFail', model) ?? false;
    m.canShowButtonList = objectListOrNull(json, 'canShowButtonList', model, ButtonInfo.fromJson) ?? [];
    return m;
  }

  toJson(): ReturnJson {
    return {
      sourceOrder: this.sourceOrder,
      orderBackId: this.orderBackId,
      orderBackNo: this.orderBackNo,
      orderBackCreateTime: this.orderBackCreateTime,
      totalPrice: this.totalPrice,
      orderBackStatus: this.orderBackStatus,
      cancelOrder: this.cancelOrder,
      orderBackDeliveryType: this.orderBackDeliveryType,
    };
  }
}

/** One page of return orders. A page without "cancelOrderReturnList" holds no list (an empty page). */
export class CancelOrderReturnInfoModel {
  constructor(
    public pageSize: number | null = null,
    public pageIndex: number | null = null,
    public pages: number | null = null,
    public totalNum: number | null = null,
    public cancelOrderReturnList: CancelOrderReturnModel[] | null = null,
  ) {}

  static fromJson(json: ReturnJson): CancelOrderReturnInfoModel {
    const model = 'CancelOrderReturnInfoModel';
    return new CancelOrderReturnInfoModel(
      intOrNull(json, 'pageSize', model),
      intOrNull(json, 'pageIndex', model),
      intOrNull(json, 'pages', model),
      intOrNull(json, 'totalNum', model),
      objectListOrNull(json, 'cancelOrderReturnList', model, CancelOrderReturnModel.fromJson),
    );
  }

  toJson(): ReturnJson {
    const json: ReturnJson = { pageSize: this.pageSize, pageIndex: this.pageIndex, pages: this.pages, totalNum: this.totalNum };
    if (this.cancelOrderReturnList !== null) json['cancelOrderReturnList'] = this.cancelOrderReturnList.map((e) => e.toJson());
    return json;
  }
}

/** The valve-stem decision of a return order: whether the valve stem stays in the shop, and the tip to show. */
export class NeedReturnValveInfo {
  constructor(
    public notReturn: boolean,
    public tipMessage: string,
  ) {}

  static fromJson(json: ReturnJson): NeedReturnValveInfo {
    return new NeedReturnValveInfo(
      boolOrNull(json, 'notReturn', 'NeedReturnValveInfo') ?? false,
      textOrNull(json, 'tipMessage', 'NeedReturnValveInfo') ?? '',
    );
  }

  toJson(): ReturnJson {
    return { notReturn: this.notReturn, tipMessage: this.tipMessage };
  }
}
