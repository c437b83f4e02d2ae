import { reportGlobalError, type RouteTarget } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { showAddGiftDialogV2 } from '../dialog/add_gift_list_dialog_widget_v2';
import { showFreeGiftsDialogV2 } from '../dialog/free_gift_list_dialog_widget_v2';
import { showCarWasherTypeDialogV2, showDepositRenewDialogV2 } from '../dialog/order_select_renew_and_washer_dialogs_v2';
import { OrderFreeProGiftConfigModelV2 } from '../model/order_gift_models_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import type { OrderDetailBarFeatures } from './order_detail_bottom_actions';

export const NO_GIFT_TOAST = '该订单暂无可添加的赠品';
export const NO_FREE_PROJECT_TOAST = '没有可以添加的免费项目';
export const NO_CAR_WASHER_TOAST = '暂无可用的洗车机';

export type OrderDetailExtrasFeatures = Required<Pick<OrderDetailBarFeatures, 'addGift' | 'addFreeGift' | 'renewDeposit' | 'startCarWasher' | 'doFeedBack' | 'feedbackSuggest'>>;

/** What the extras show over the page; the kit's sheets and toast unless a test gives its own. */
export interface OrderDetailExtrasUi {
  toast(text: string): void;
  addGiftSheet(): void;
  freeProjectSheet(): void;
  renewDepositPicker(list: Parameters<typeof showDepositRenewDialogV2>[2]): void;
  carWasherPicker(list: Parameters<typeof showCarWasherTypeDialogV2>[2]): void;
}

export function kitOrderDetailExtrasUi(vm: OrderDetailVMV2, context: () => RouteTarget): OrderDetailExtrasUi {
  return {
    toast: (text) => {
      if (text !== '') QEVToast.show(text, context());
    },
    addGiftSheet: () => showAddGiftDialogV2(context(), vm),
    freeProjectSheet: () => showFreeGiftsDialogV2(context(), vm),
    renewDepositPicker: (list) => showDepositRenewDialogV2(context(), vm, list),
    carWasherPicker: (list) => showCarWasherTypeDialogV2(context(), vm, list),
  };
}

function guarded(action: () => void): () => void {
  return () => {
    try {
      action();
    } catch (e) {
      reportGlobalError(e);
    }
  };
}

/**
 * The action bar's buttons for gifts, free projects, deposit renewal, the car washer, the not-fit report and
 * the knowledge suggestion: each asks the view model and opens its sheet or picker when there is something
 * to choose.
 */
export function orderDetailExtrasFeatures(vm: OrderDetailVMV2, ui: OrderDetailExtrasUi): OrderDetailExtrasFeatures {
  return {
    addGift: guarded(() =>
      vm.getGifts((ok, list, message) => {
        if (ok && (list === null || list.length > 0) && vm.selectedActivityList.length > 0) ui.addGiftSheet();
        else if (ok) ui.toast(NO_GIFT_TOAST);
        else ui.toast(message);
      }),
    ),
    addFreeGift: guarded(() =>
      vm.getFreeProjectList((ok, list, message, switchOn) => {
        if (!ok) {
          // A failure is told as such, not as a shop without free projects.
          ui.toast(message === '' ? NO_FREE_PROJECT_TOAST : message);
          return;
        }
        if (list !== null && list.length > 0) {
          // The shop's gift configuration has no custom project of its own: the user may name one.
          if (!switchOn) vm.freeProjectList?.push(OrderFreeProGiftConfigModelV2.customEntry());
          ui.freeProjectSheet();
          return;
        }
        ui.toast(NO_FREE_PROJECT_TOAST);
      }),
    ),
    renewDeposit: guarded(() =>
      vm.getRenewDepositProduct((ok, _message, list) => {
        if (ok && list.length > 0) ui.renewDepositPicker(list);
      }),
    ),
    startCarWasher: guarded(() =>
      vm.queryCarWasherType((ok, _message, list) => {
        // A failed query is told by the view model with its message, never as a shop without washers.
        if (!ok) return;
        if (list.length === 0) ui.toast(NO_CAR_WASHER_TOAST);
        else ui.carWasherPicker(list);
      }),
    ),
    doFeedBack: guarded(() => vm.doFeedBack()),
    feedbackSuggest: guarded(() => vm.feedbackSuggest()),
  };
}
