import { type MethodCall } from 'platform';
import { JXBoolUtils, JXLogger, JXStringUtils, valueToText, vantoMethodTrack } from 'qev_utils_package';
import { OrderDetailUpdateEvent, orderDetailUpdateBus } from '../utils/order_detail_update_event_bus';
import { routeArgs } from './order_route_readers';

/** The host's probe call: logs its arguments and answers 111. */
export function method1(call: MethodCall): number {
  JXLogger.info(valueToText(call.arguments));
  return 111;
}

/**
 * The host changed an order: the open detail page (if any) hears `OrderDetailUpdateEvent` and reloads,
 * submitting the order first when asked to. The answer is always success; the call and the answer are
 * tracked right after the answer is given.
 */
export function orderDetailUpdateMethod(call: MethodCall): Promise<Record<string, unknown>> {
  const args = routeArgs(call.arguments);
  const orderNo = JXStringUtils.handleDynamicToString(args['orderNo']);
  const orderSubmit = JXBoolUtils.handleDynamicToBoolDefauleFalse(args['orderSubmit']);
  const bus = orderDetailUpdateBus();
  if (bus !== null && !bus.isClosed) bus.fire(new OrderDetailUpdateEvent(orderNo, orderSubmit));
  const answer = { success: true, message: '' };
  const answered = Promise.resolve(answer);
  void answered.then(() => vantoMethodTrack(call, answer));
  return answered;
}
