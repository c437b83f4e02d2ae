import { reportGlobalError } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';

export const VIRTUAL_PHONE_PATH = '/jx_vanto_router/businessCommon/virtualPhoneDialog';
export const RESERVE_SEARCH_PATH = '/reserve/search';
export const EMPTY_PHONE_TOAST = '手机号为空';
export const EXTENSION_NOTE = '若手机不支持自动拨打分机号请接通后再拨打分机号';

/** What the contact and reservation buttons need of the platform; the section gives the kit's. */
export interface ContactSeams {
  push(url: string, args: Record<string, unknown>): void;
  toast(text: string): void;
  /** The dial dialog titled with the number, with the extension note or without content. */
  showDialDialog(number: string, note: string | null, onDial: () => void): void;
  launch(url: string): void;
}

/**
 * "联系客户": an unprotected number opens the host's virtual phone page; a protected one is asked for
 * first, then offered in the dial dialog.
 */
export function contactCustomer(vm: OrderDetailVMV2, seams: ContactSeams): void {
  const model = vm.orderDetailModel;
  if (model?.orderExtend && !model.orderExtend.isPrivacyProtection) {
    const tel = model.orderUser?.userTel ?? '';
    if (tel === '') {
      seams.toast(EMPTY_PHONE_TOAST);
      return;
    }
    seams.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_PATH}`, { phoneNo: tel, from: '4', isEncryptPhone: true });
    return;
  }
  const params = { orderId: vm.orderId, userId: model?.orderUser?.userId ?? null };
  vm.getUserTel(params, (ok, _message, number) => {
    if (!ok) return;
    seams.showDialDialog(number, number.includes('-') ? EXTENSION_NOTE : null, () => callPhone(number, seams));
  }).catch(reportGlobalError);
}

/** Dials a number; each "-" becomes "," so the extension follows after a pause. */
export function callPhone(number: string, seams: ContactSeams): void {
  if (number === '') {
    seams.toast(EMPTY_PHONE_TOAST);
    return;
  }
  seams.launch(`tel:${number.replaceAll('-', ',')}`);
}

/** "前往预约": the host's reservation search for the customer's number. */
export function goReservation(vm: OrderDetailVMV2, seams: ContactSeams): void {
  seams.push(`${NativeSchemeUrl.URL_PREFIX}${RESERVE_SEARCH_PATH}`, { phone: vm.orderDetailModel?.orderUser?.userDecryptTel ?? null });
}
