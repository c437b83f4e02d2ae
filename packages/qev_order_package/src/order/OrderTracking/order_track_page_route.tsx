/*
 * Connects the route to the tracking page: it supplies the two parcel factories, one reading a
 * JSON map and one giving a blank parcel, and passes the parsed inputs on.
 */
import type { OrderTrackPageInputs } from '../../router/order_route_readers';
import { QueryDeliveryPackage } from '../model/query_delivery_package';
import { OrderTrackingPage } from './order_tracking_page';

export const readParcel = (json: Record<string, unknown>): QueryDeliveryPackage => QueryDeliveryPackage.fromJson(json);
export const noParcel = (): QueryDeliveryPackage => new QueryDeliveryPackage();

export function buildPage(inputs: OrderTrackPageInputs<QueryDeliveryPackage>) {
  return <OrderTrackingPage orderId={inputs.orderId} deliveryPackages={inputs.data} />;
}
