/*
 * Builds the technician dispatch page from the route's inputs, passing on just the record id.
 */
import type { EntrustRecordInputs } from '../../router/order_route_readers';
import { EntrustOrderDispatchTechPopupPage } from './entrust_order_dispatch_tech_popup_page';

export function buildPage(inputs: EntrustRecordInputs) {
  return <EntrustOrderDispatchTechPopupPage entrustRecordId={inputs.entrustRecordId} />;
}
