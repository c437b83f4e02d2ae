/*
 * Hands the route's parsed return id to the return-express page, which gets nothing else.
 */
import type { NeedBackInputs } from '../../../router/order_route_readers';
import { NeedBackOrderExpressWidget } from './need_back_order_express_widget';

export function buildPage(inputs: NeedBackInputs) {
  return <NeedBackOrderExpressWidget orderBackId={inputs.orderBackId} />;
}
