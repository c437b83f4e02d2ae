/*
 * Turns route inputs that are already read into the tracking page element, and supplies the
 * function that makes a `Performance` from one JSON object.
 */
import type { OrderTrackPageV2Inputs } from '../../router/order_route_readers';
import { Performance } from '../model/order_detail_performance_model';
import { OrderDetailLogisticsTrackingPage } from './order_detail_logistics_tracking_page';

/** Reads one package of the route's "data" list. */
export const readPackage = (json: Record<string, unknown>): Performance => Performance.fromJson(json);

export function buildPage(inputs: OrderTrackPageV2Inputs<Performance>) {
  return <OrderDetailLogisticsTrackingPage inputs={inputs} />;
}
