/*
 * Carries the orders of one answer between JSON and `OrderInfo` objects; a map without
 * "orderInfos" gives a null list and is written back without that key.
 */
import { OrderInfo } from '../../model/receive_nodes_process_model';
import { readObjectList, writeList, type JsonMap } from '../../model/strict_json';

/** Data of "all-bind-orders": every order bound to a service. */
export class AllBindOrderModel {
  constructor(readonly orderInfos: OrderInfo[] | null) {}

  static fromJson(map: JsonMap): AllBindOrderModel {
    return new AllBindOrderModel(readObjectList(map, 'orderInfos', OrderInfo.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeList(out, 'orderInfos', this.orderInfos);
    return out;
  }
}
