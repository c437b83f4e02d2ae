import type { RouteTarget } from 'platform';
import { openCommonDialog } from '../../widgets/common_dialog';
import { showOrderShowNoWareHouseProductDialogV2 } from '../dialog/order_show_no_warehouse_product_widget_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderDetailBarFeatures } from './order_detail_bottom_actions';
import { OrderDetailSubmitFlow, type OrderSubmitUi } from './order_detail_submit_flow';

/** The submission's dialogs over the page at `context`. */
export function kitOrderSubmitUi(context: () => RouteTarget, vm: OrderDetailVMV2): OrderSubmitUi {
  return {
    commonDialog: (title, text, action) => openCommonDialog(context(), title, text, action),
    noWarehouseDialog: (list) => {
      void showOrderShowNoWareHouseProductDialogV2(context(), { vm, list });
    },
  };
}

/** The bar's features of the submission: `doSubmitOrder` runs the submission flow of the page's view model. */
export function orderSubmitBarFeatures(vm: OrderDetailVMV2, context: () => RouteTarget): OrderDetailBarFeatures {
  const flow = new OrderDetailSubmitFlow(vm, kitOrderSubmitUi(context, vm));
  return { doSubmitOrder: (lastTapTime) => flow.doSubmitOrder(lastTapTime) };
}
