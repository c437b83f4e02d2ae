/*
 * Turns the route's inputs into the page element, handing over only the order number and the mark.
 */
import type { ReactNode } from 'react';
import type { NotAdaptationFeedBackInputs } from '../../router/order_route_readers';
import { OrderUnadaptationPageV2 } from './order_unadaptation_page_v2';

export function buildPage(inputs: NotAdaptationFeedBackInputs): ReactNode {
  return <OrderUnadaptationPageV2 orderNo={inputs.orderNo} mark={inputs.mark} />;
}
