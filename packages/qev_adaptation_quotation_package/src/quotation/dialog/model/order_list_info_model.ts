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
} from '../../detail/model/json_readers';
import { JsonRecord } from '../../detail/model/json_record';

/**
 * The orders a quote sheet was turned into, as the order list query answers them (a JSON list, one
 * object per order). Read strictly: a missing key or null gives the default, a value of another JSON
 * type fails the read. Amounts are in fen.
 */

/** The head of an order. */
export class OrderBaseReponse extends JsonRecord<OrderBaseReponse> {
  declare readonly orderNo: string;
  declare readonly orderCreateTimeStr: string;
  declare readonly currency: string;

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
export class OrderStatisticsResponse extends JsonRecord<OrderStatisticsResponse> {
  declare readonly sumMoney: number;
  declare readonly totalCount: number;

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
export class OrderItemResponse extends JsonRecord<OrderItemResponse> {
  declare readonly name: string;
  declare readonly skuId: string;
  declare readonly skuImage: string;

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
export class OrderInfoModel extends JsonRecord<OrderInfoModel> {
  declare readonly orderBase: OrderBaseReponse | null;
  declare readonly orderStatistics: OrderStatisticsResponse | null;
  declare readonly orderItems: OrderItemResponse[];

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
