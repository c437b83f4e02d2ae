import { readOrderId } from '../../detail/model/json_coercions';
import {
  asJsonObject,
  checkTypesOnly,
  MalformedAnswerError,
  readBoolOrNull,
  readIntOrNull,
  readNumOrNull,
  readObjectList,
  readObjectOrNull,
  readText,
  readTextOrNull,
  type RecordFields as Fields,
} from '../../detail/model/json_readers';

/**
 * The orders a quote sheet was turned into, as the order list query answers them (a JSON list, one
 * object per order). Read strictly: a missing key or null gives the default, a value of another JSON
 * type fails the read. Amounts are in fen.
 */

/** The head of an order. */
export class OrderBaseReponse {
  readonly orderNo: string;
  readonly orderCreateTimeStr: string;
  readonly currency: string;

  constructor(init: Fields<OrderBaseReponse>) {
    this.orderNo = init.orderNo;
    this.orderCreateTimeStr = init.orderCreateTimeStr;
    this.currency = init.currency;
  }

  static fromJson(value: unknown): OrderBaseReponse {
    const json = asJsonObject(value);
    readOrderId(json, 'orderId');
    checkTypesOnly(json, {
      orderType: readTextOrNull,
      status: readTextOrNull,
      statusName: readTextOrNull,
      orderCreateTime: readNumOrNull,
      orderChannel: readTextOrNull,
      orderProductType: readTextOrNull,
      remark: readTextOrNull,
    });
    return new OrderBaseReponse({
      orderNo: readText(json, 'orderNo'),
      orderCreateTimeStr: readText(json, 'orderCreateTimeStr'),
      currency: readText(json, 'currency'),
    });
  }
}

/** The totals of an order. */
export class OrderStatisticsResponse {
  readonly sumMoney: number;
  readonly totalCount: number;

  constructor(init: Fields<OrderStatisticsResponse>) {
    this.sumMoney = init.sumMoney;
    this.totalCount = init.totalCount;
  }

  static fromJson(value: unknown): OrderStatisticsResponse {
    const json = asJsonObject(value);
    checkTypesOnly(json, {
      productSumMoney: readNumOrNull,
      serviceSumMoney: readNumOrNull,
      shippingMoney: readNumOrNull,
      promotionMoney: readNumOrNull,
      sumPaid: readNumOrNull,
      totalProductCount: readIntOrNull,
      totalServiceCount: readIntOrNull,
    });
    return new OrderStatisticsResponse({
      sumMoney: readNumOrNull(json, 'sumMoney') ?? 0,
      totalCount: readIntOrNull(json, 'totalCount') ?? 0,
    });
  }
}

/** One line of an order. */
export class OrderItemResponse {
  readonly name: string;
  readonly skuId: string;
  readonly skuImage: string;

  constructor(init: Fields<OrderItemResponse>) {
    this.name = init.name;
    this.skuId = init.skuId;
    this.skuImage = init.skuImage;
  }

  static fromJson(value: unknown): OrderItemResponse {
    const json = asJsonObject(value);
    readOrderId(json, 'orderItemId');
    checkTypesOnly(json, {
      serviceSkus: readTextOrNull,
      totalPrice: readNumOrNull,
      num: readIntOrNull,
      price: readNumOrNull,
      isService: readBoolOrNull,
      category: readTextOrNull,
      remark: readTextOrNull,
    });
    return new OrderItemResponse({
      name: readText(json, 'name'),
      skuId: readText(json, 'skuId'),
      skuImage: readText(json, 'skuImage'),
    });
  }
}

/** One order. */
export class OrderInfoModel {
  readonly orderBase: OrderBaseReponse | null;
  readonly orderStatistics: OrderStatisticsResponse | null;
  readonly orderItems: OrderItemResponse[];

  constructor(init: Fields<OrderInfoModel>) {
    this.orderBase = init.orderBase;
    this.orderStatistics = init.orderStatistics;
    this.orderItems = init.orderItems;
  }

  static fromJson(value: unknown): OrderInfoModel {
    const json = asJsonObject(value);
    return new OrderInfoModel({
      orderBase: readObjectOrNull(json, 'orderBase', OrderBaseReponse.fromJson),
      orderStatistics: readObjectOrNull(json, 'orderStatistics', OrderStatisticsResponse.fromJson),
      orderItems: readObjectList(json, 'orderItems', OrderItemResponse.fromJson),
    });
  }
}

/** The orders of the answer, one per element of its list. */
export class OrderListInfoModel {
  readonly orderInfoModel: OrderInfoModel[];

  constructor(orderInfoModel: OrderInfoModel[]) {
    this.orderInfoModel = orderInfoModel;
  }

  /** The answer must be a list of objects. */
  static fromJson(value: unknown): OrderListInfoModel {
    if (!Array.isArray(value)) throw new MalformedAnswerError('', value, 'List<dynamic>');
    return new OrderListInfoModel(readObjectList({ data: value }, 'data', OrderInfoModel.fromJson));
  }
}
