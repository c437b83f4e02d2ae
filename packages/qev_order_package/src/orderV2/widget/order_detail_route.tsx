/*
 * Maps a route's parsed inputs onto the order detail widget unchanged; only `string` is renamed on
 * the way, arriving as the `mDanHao` prop, and `uniqueId` comes in separately.
 */
import type { OrderDetailInputs } from '../../router/order_route_readers';
import { OrderDetailWidgetV2 } from './order_detail_widget_v2';

/** The order detail page of the routes "detail" and "detailV2". */
export function buildPage(inputs: OrderDetailInputs, uniqueId: string | null) {
  return (
    <OrderDetailWidgetV2
      orderId={inputs.orderId}
      from={inputs.from}
      mDanHao={inputs.string}
      serviceCode={inputs.serviceCode}
      needPopup={inputs.needPopup}
      code={inputs.code}
      showDialogCode={inputs.showDialogCode}
      uniqueId={uniqueId}
    />
  );
}
