import { AppRouter, reportGlobalError, type AppRoute, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { QEVDialogManager, textStyleToCss } from 'qev_ui_package';
import { openOrderDelayedInstallSheet } from '../dialog/order_delayed_install_dialog_v2';
import { openOrderUStoreCancelSheet } from '../dialog/order_u_store_cancel_dialog_v2';
import { showOrderAllCancelSelectReasonDialogV2 } from '../dialog/order_cancel_dialogs_v2';
import { CANCEL_TRACK_EVENT, CANCEL_TRACK_PAGE, CANCEL_TWO_POP_TEXT, type OrderDetailCancelUi } from '../model/order_detail_cancel_ops';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderDetailBarFeatures } from './order_detail_bottom_actions';

/** Closes the page at `route`: its own stack pops it, or the hybrid router pops its container. */
export function closeDetailPage(route: AppRoute | null): void {
  try {
    if (route && route.isActive && route.container?.canPop) route.pop();
    else AppRouter.pop({});
  } catch (e) {
    reportGlobalError(e);
  }
}

/** The kit's confirmation, the guarantee sheets and the page's closing, over the page at `context`. */
export function kitOrderCancelUi(vm: OrderDetailVMV2, context: () => AppRoute | null): OrderDetailCancelUi {
  return {
    confirmTwoPop: (onConfirm) =>
      QEVDialogManager.show(context(), {
        titleWidget: <span style={textStyleToCss({ fontSize: 17, color: 0xff000000, fontWeight: 400 })}>提示</span>,
        contentWidget: <span style={textStyleToCss({ fontSize: 14, color: 0xff000000 })}>{CANCEL_TWO_POP_TEXT}</span>,
        actionsText: ['取消', '确认'],
        tapAction: (index) => {
          if (index === 1) onConfirm();
        },
      }),
    openUStoreCancelSheet: (reasons, itemInfo) => void openOrderUStoreCancelSheet(context(), vm, reasons, itemInfo).catch(reportGlobalError),
    openDelayedInstallSheet: () => void openOrderDelayedInstallSheet(context(), vm).catch(reportGlobalError),
    closePage: () => closeDetailPage(context()),
  };
}

/** Opens the whole-order reason sheet after the reasons came; the page's kit opener unless given. */
export type OpenAllCancelReasons = (context: RouteTarget, vm: OrderDetailVMV2, reasons: Parameters<typeof showOrderAllCancelSelectReasonDialogV2>[2]) => void;

/**
 * The bar's features of cancelling and delaying: the guarantee cancel of the whole order, the plain
 * reasons that hand over to the web cancel page, the direct cancel and the guarantee delay.
 */
export function orderCancelBarFeatures(
  vm: OrderDetailVMV2,
  context: () => AppRoute | null,
  openReasons: OpenAllCancelReasons = showOrderAllCancelSelectReasonDialogV2,
): OrderDetailBarFeatures {
  vm.cancelUi = kitOrderCancelUi(vm, context);
  return {
    showOrderCancelDialog: () => void vm.showOrderCancelDialog(vm).catch(reportGlobalError),
    showAllCancelReasons: (operationStartTime) =>
      void vm
        .getOrderCancelReason((ok, _message, reasons) => {
          try {
            QevTrackPlugin.trackFrozeOpEvent(CANCEL_TRACK_PAGE, CANCEL_TRACK_EVENT, operationStartTime, vm.clock()).catch(reportGlobalError);
          } catch (e) {
            reportGlobalError(e);
          }
          if (ok && reasons !== null) openReasons(context(), vm, reasons);
        })
        .catch(reportGlobalError),
    newCancelSubmitOrder: (reason, code) => void vm.newCancelSubmitOrder(reason, code).catch(reportGlobalError),
    showOrderDelayedInstallDialog: () => void vm.showOrderDelayedInstallDialog(vm).catch(reportGlobalError),
  };
}
