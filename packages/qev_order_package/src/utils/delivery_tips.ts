import { reportGlobalError } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { DataProvider, RequestMehod } from 'qev_network_plugin';
import { quietRequest } from './gateway_request';

/** The logistics reminder of an order (detail, tracking pages and lists share the endpoint). */
export const DELIVERY_TIPS_PATH = '/mkt-shop-order-read/b/order/kelpa/delivery/tips';

/**
 * Asks for an order's logistics reminder, or with a null order id the shop's (the order lists ask so);
 * `accept` hears its text ("" for a non-text answer) only on a success answer. A failure or a base URL the host
 * cannot give changes nothing (the latter is reported).
 */
export async function loadDeliveryTips(orderId: string | null, accept: (text: string) => void): Promise<void> {
  let baseUrl: string;
  try {
    baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
  } catch (e) {
    reportGlobalError(e);
    return;
  }
  const request = quietRequest(DELIVERY_TIPS_PATH, baseUrl, RequestMehod.get, orderId === null ? {} : { orderId });
  await DataProvider.instance
    .sendRequest(
      request,
      (answer) => {
        if (answer.success) accept(typeof answer.data === 'string' ? answer.data : '');
      },
      () => {},
    )
    .catch(reportGlobalError);
}
