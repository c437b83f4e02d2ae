import { OrderListInfoModel } from '../quotation/dialog/model/order_list_info_model';
import { threePart, type QuoteCallback } from './quotation_callback_shapes';
import { sendQuoteRequest } from './quotation_network';

/** The orders of "orderIds", read from the answer's list. A server failure goes without a log line. */
export function getOrderList(params: Record<string, unknown>, callback: QuoteCallback<OrderListInfoModel>): Promise<void> {
  return sendQuoteRequest(
    { path: '/mkt-shop-order-read/order/queryList', params },
    threePart(callback, (answer) => OrderListInfoModel.fromJson(answer.data ?? []), { logServer: false }),
  );
}
