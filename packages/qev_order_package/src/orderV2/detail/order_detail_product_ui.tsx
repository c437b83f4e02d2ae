import { AppRouter, reportGlobalError, showDialog, type RouteTarget } from 'platform';
import { DialogButtonStyle, JXDialogManager } from 'qev_ui_package';
import { CommonDialog } from '../../widgets/common_dialog';
import { pushOrderUrl } from '../../utils/order_url_guard';
import { showOrderCancelServiceDialogV2 } from '../dialog/order_cancel_dialogs_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { DELETE_DIALOG_TITLE, type ProductActionsUi } from './order_detail_product_actions';

/** Pushes an address of the server on the hybrid router in a new container, when it may be opened. */
export function pushInNewContainer(url: string | null | undefined): void {
  pushOrderUrl(url, (u) => void AppRouter.push(u, { arguments: {}, withContainer: true }).catch(reportGlobalError));
}

/** Pushes an address of the server on the hybrid router, when it may be opened. */
export function pushOnRouter(url: string | null | undefined): void {
  pushOrderUrl(url, (u) => void AppRouter.push(u, { arguments: {} }).catch(reportGlobalError));
}

/** The kit's dialogs and sheets of the line actions, over the page at `context`. */
export function kitProductActionsUi(context: () => RouteTarget, vm: OrderDetailVMV2): ProductActionsUi {
  return {
    confirmDelete: (content) =>
      new Promise((resolve) => {
        JXDialogManager.show(context(), {
          titleText: DELETE_DIALOG_TITLE,
          contentText: content,
          actionsText: ['取消', '删除'],
          actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
          tapAction: (index) => resolve(index),
        });
      }),
    openServiceCancelSheet: (lines, orderItemId) => showOrderCancelServiceDialogV2(context(), vm, lines, orderItemId),
    push: (url) => pushOnRouter(url),
    notice: (text, action) =>
      new Promise((resolve) => {
        showDialog(context(), {
          builder: () => <CommonDialog title="提示" description={text} actionText={action} onConfirm={() => resolve(true)} />,
          barrierColor: 0x7a000000,
          barrierDismissible: false,
        })
          .then(() => resolve(false))
          .catch((e) => {
            reportGlobalError(e);
            resolve(false);
          });
      }),
  };
}
