/*
 * Builds the list page from the route's already read inputs, passing on the type code.
 */
import type { ServiceOrderListInputs } from '../router/order_route_readers';
import { ServiceList } from './service_list_home';

export function buildPage(inputs: ServiceOrderListInputs) {
  return <ServiceList typeCode={inputs.typeCode} />;
}
