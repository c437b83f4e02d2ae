/*
 * Opens the full-screen picture and video browser from the route's parsed inputs: the addresses,
 * the starting index and the edit flag.
 */
import type { OrderConstructionImageInputs } from '../../../router/order_route_readers';
import { OrderConstructionImageBrowser } from './order_construction_image_browser';

export function buildPage(inputs: OrderConstructionImageInputs) {
  return <OrderConstructionImageBrowser imgList={inputs.imgList} index={inputs.index} canEdit={inputs.canEdit} />;
}
