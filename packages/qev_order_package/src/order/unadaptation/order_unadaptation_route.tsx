/*
 * Builds the feedback page from the route's inputs, passing on the order number and the mark.
 */
import type { ReactNode } from 'react';
import type { NotAdaptationFeedBackInputs } from '../../router/order_route_readers';
import { OrderUnadaptationPage } from './order_unadaptation_page';

export function buildPage(inputs: NotAdaptationFeedBackInputs): ReactNode {
  return <OrderUnadaptationPage orderNo={inputs.orderNo} mark={inputs.mark} />;
}
