/*
 * Hands the route's parsed return id and operator to the proof upload page.
 */
import type { OrderUploadInputs } from '../../../router/order_route_readers';
import { OrderUploadPage } from './order_upload_page';

export function buildPage(inputs: OrderUploadInputs) {
  return <OrderUploadPage orderBackId={inputs.orderBackId} operator={inputs.operator} />;
}
