import { ValueTypeError, expectKind } from 'platform';
import { isIntegerValue } from 'qev_utils_package';

/**
 * The tracking nodes of one parcel of the first-generation tracking page. The readers take exactly the
 * kinds listed (a text, an integer, a list, a map, or none); any other kind fails the read.
 */

type Json = Record<string, unknown>;

function intOrNull(value: unknown, where: string): number | null {
  if (value === null || value === undefined) return null;
  if (!isIntegerValue(value)) throw new ValueTypeError(value, 'int?', where);
  return Number(value);
}

function listOrNull(value: unknown, where: string): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ValueTypeError(value, 'List<dynamic>?', where);
  return value;
}

/** One carrier trace. */
export class OrderTrackingDeliveries {
  constructor(
    public time: string | null,
    public context: string | null,
  ) {}

  static fromJson(json: Json | null): OrderTrackingDeliveries | null {
    if (json === null) return null;
    return new OrderTrackingDeliveries(
      expectKind.textOrNull(json['time'], 'OrderTrackingDeliveries.time'),
      expectKind.textOrNull(json['context'], 'OrderTrackingDeliveries.context'),
    );
  }
}

/** The carrier data of a node; `isExpanded` is the page's and outlives parcel switches. */
export class OrderTrackingDeliveryInfo {
  isExpanded = false;

  constructor(
    public deliveryCompany: string | null,
    public homeProductImage: string | null,
    public productNumber: number | null,
    public deliveries: (OrderTrackingDeliveries | null)[] | null,
  ) {}

  static fromJson(json: Json): OrderTrackingDeliveryInfo {
    const list = listOrNull(json['deliveries'], 'OrderTrackingDeliveryInfo.deliveries');
    return new OrderTrackingDeliveryInfo(
      expectKind.textOrNull(json['deliveryCompany'], 'OrderTrackingDeliveryInfo.deliveryCompany'),
      expectKind.textOrNull(json['homeProductImage'], 'OrderTrackingDeliveryInfo.homeProductImage'),
      intOrNull(json['productNumber'], 'OrderTrackingDeliveryInfo.productNumber'),
      list === null ? null : list.map((e, i) => OrderTrackingDeliveries.fromJson(expectKind.mapOrNull(e, `OrderTrackingDeliveryInfo.deliveries[${i}]`))),
    );
  }
}

/** One tracking node. */
export class OrderTrackingDetail {
  constructor(
    public createTime: string | null,
    public description: string | null,
    public deliveryInfo: OrderTrackingDeliveryInfo | null,
  ) {}

  static fromJson(json: Json | null): OrderTrackingDetail | null {
    if (json === null) return null;
    const info = expectKind.mapOrNull(json['deliveryInfo'], 'OrderTrackingDetail.deliveryInfo');
    return new OrderTrackingDetail(
      expectKind.textOrNull(json['createTime'], 'OrderTrackingDetail.createTime'),
      expectKind.textOrNull(json['description'], 'OrderTrackingDetail.description'),
      info === null ? null : OrderTrackingDeliveryInfo.fromJson(info),
    );
  }

  /** Whether the node has carrier traces to open. */
  get hasTraces(): boolean {
    return (this.deliveryInfo?.deliveries?.length ?? 0) > 0;
  }
}

/** The answer's data: a list of node maps (a null element stays null); none gives null. */
export function readTrackingDetails(data: unknown): (OrderTrackingDetail | null)[] | null {
  const list = listOrNull(data, 'data');
  if (list === null) return null;
  return list.map((e, i) => OrderTrackingDetail.fromJson(expectKind.mapOrNull(e, `data[${i}]`)));
}

/** The carrier data of the goods header: that of the last node with a product picture, or none. */
export function goodsHeaderInfo(details: readonly (OrderTrackingDetail | null)[]): OrderTrackingDeliveryInfo | null {
  let found: OrderTrackingDeliveryInfo | null = null;
  for (const d of details) if (d?.deliveryInfo && d.deliveryInfo.homeProductImage !== null) found = d.deliveryInfo;
  return found;
}
