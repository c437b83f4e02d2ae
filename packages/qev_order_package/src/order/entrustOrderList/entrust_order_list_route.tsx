/*
 * Builds the order list page for a route, passing on only the record id.
 */
import type { EntrustRecordInputs } from '../../router/order_route_readers';
import { EntrustOrderListWidget } from './entrust_order_list_page';

export function buildPage(inputs: EntrustRecordInputs) {
  return <EntrustOrderListWidget entrustRecordId={inputs.entrustRecordId} />;
}
