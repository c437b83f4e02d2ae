import { AppRoute, AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { QEVToast } from 'qev_ui_package';
import { NativeSchemeUrl } from 'qev_utils_package';
import { ReceiveDetailHelper } from './receive_detail_helper';

export const VIRTUAL_PHONE_PATH = '/jx_vanto_router/businessCommon/virtualPhoneDialog';
export const EMPTY_PHONE_TOAST = '手机号为空';

/** Opens the host's virtual-number dialog for a phone number; an empty number toasts "手机号为空". */
export function callTechnicianPhone(context: BuildContext, phone: string): void {
  if (phone === '') {
    QEVToast.show(EMPTY_PHONE_TOAST, context);
    return;
  }
  AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_PATH}`, {
    arguments: { phoneNo: phone, from: '3', isReal: true, title: '联系技师' },
  }).catch(reportGlobalError);
}

/** Whether the page or sheet a lookup was started from is still open. */
const stillOpen = (context: BuildContext) => () => !(context instanceof AppRoute && context.isPopped);

/**
 * Calls an order's central technician: looks the phone up, then opens the call dialog. An answer that comes
 * after the page (or sheet) it was asked from has closed opens nothing and says nothing.
 */
export function callCentralTechnician(context: BuildContext, employeeId: string, isAlive: () => boolean = stillOpen(context)): void {
  new ReceiveDetailHelper().getCentralEmployeePhone(context, employeeId, (info) => callTechnicianPhone(context, info?.employeePhone ?? ''), isAlive);
}
