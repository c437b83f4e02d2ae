import { asJsonMap, readFlag, readIntOrNull, readObjectList, readText, type JsonMap } from '../model/order_json_readers';

/**
 * The tracking answer of one waybill: its status nodes, newest first, each with the carrier's routes and the
 * operations the server offers for the waybill. Texts, integers and flags are read tolerantly; a list must
 * be a list of objects.
 */

/** One carrier route of a node; the answer names its text "context". */
export class OrderDeliveryTrackingRoute {
  constructor(
    public content: string,
    public time: string,
  ) {}

  static fromJson(json: JsonMap): OrderDeliveryTrackingRoute {
    return new OrderDeliveryTrackingRoute(readText(json, 'context'), readText(json, 'time'));
  }
}

/** One carrier entry of a node; only its routes are kept. */
export class OrderDeliveryItem {
  constructor(public trackingRoutes: OrderDeliveryTrackingRoute[]) {}

  static fromJson(json: JsonMap): OrderDeliveryItem {
    // The entry's number and carrier are read (a wrong kind fails here as elsewhere) but not kept.
    readText(json, 'deliveryCode');
    readText(json, 'deliveryCompany');
    return new OrderDeliveryItem(readObjectList(json, 'trackingRoutes', OrderDeliveryTrackingRoute.fromJson));
  }
}

/** One bottom button of the tracking page. */
export class OrderDeliveryOperation {
  constructor(
    /** The button's text. */
    public description: string,
    /** A route name or a native page URL; may be empty. */
    public url: string,
    /** 1, 2 or 3 for the first-, second- and third-level look; anything else the second-level one. */
    public buttonType: number | null,
  ) {}

  static fromJson(json: JsonMap): OrderDeliveryOperation {
    readText(json, 'code');
    readFlag(json, 'isImportance');
    readText(json, 'tip');
    readIntOrNull(json, 'sort');
    return new OrderDeliveryOperation(readText(json, 'description'), readText(json, 'url'), readIntOrNull(json, 'buttonType'));
  }
}

/** One status node of a waybill. The view flags are the timeline's, false when read. */
export class OrderDetailExpressModel {
  /** The node's routes are shown. */
  isExpand = false;
  /** The last node of the answer. */
  isLast = false;
  isFirst = false;
  /** The first node of the answer, drawn as the current one. */
  isHighlight = false;

  constructor(
    public createTime: string,
    public description: string,
    public deliveryList: OrderDeliveryItem[],
    public orderOperations: OrderDeliveryOperation[],
  ) {}

  static fromJson(json: JsonMap): OrderDetailExpressModel {
    return new OrderDetailExpressModel(
      readText(json, 'createTime'),
      readText(json, 'description'),
      readObjectList(json, 'deliveryList', OrderDeliveryItem.fromJson),
      readObjectList(json, 'orderOperations', OrderDeliveryOperation.fromJson),
    );
  }

  /** Every route of every carrier entry, in order. */
  get routes(): OrderDeliveryTrackingRoute[] {
    return this.deliveryList.flatMap((d) => d.trackingRoutes);
  }
}

/** The answer's data: a list of node maps; absent gives no nodes, anything else fails the read. */
export function readExpressList(data: unknown): OrderDetailExpressModel[] {
  return readObjectList(asJsonMap({ data: data ?? null }), 'data', OrderDetailExpressModel.fromJson);
}

/** The operations of the first node that has any, or null when none has. */
export function firstOperations(nodes: readonly OrderDetailExpressModel[]): OrderDeliveryOperation[] | null {
  return nodes.find((n) => n.orderOperations.length > 0)?.orderOperations ?? null;
}
