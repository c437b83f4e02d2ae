import { reportGlobalError, type AppRoute } from 'platform';
import { QEVDialogManager, QEVLoading, QEVToast } from 'qev_ui_package';
import { EmployeeVM, HISTORY_KEY } from './employee_vm';

/** The sheet's code loads with the first picker, beside the list request. */
const loadSheet = () => import('./employee_list');

/**
 * Opens the inspector picker: the history is read at once; `show` loads the technicians and opens the sheet
 * only when someone is listed.
 */
export class EmployeeChooseDialog {
  private readonly vm: EmployeeVM;

  constructor(
    private readonly onChosen: (employeeId: number) => void,
    checkId: number,
    recId: number,
    serviceId: number,
  ) {
    this.vm = new EmployeeVM(checkId, recId, serviceId, HISTORY_KEY);
    this.vm.loadHistory().catch(reportGlobalError);
  }

  show(context: AppRoute): void {
    QEVLoading.showLoading(context);
    const sheet = loadSheet();
    // A sheet whose code failed to load is reported when it is wanted, and loads again on the next open.
    sheet.catch(() => undefined);
    this.vm.getCurrentEmployeeID().catch(reportGlobalError);
    this.vm.getEmployeeList((ok, failure) => {
      // A failed list says why (the empty one keeps the sheet closed in silence).
      if (failure !== null) QEVToast.show(failure, context);
      if (!ok) {
        QEVLoading.hide();
        return;
      }
      sheet
        .then(({ EmployeeList }) => {
          QEVLoading.hide();
          if (!context.isActive) return;
          QEVDialogManager.showFromBottom(context, { contentWidget: <EmployeeList vm={this.vm} onChosen={this.onChosen} />, corner: 8, enableDrag: false, isDismissible: false });
        })
        .catch((e: unknown) => {
          QEVLoading.hide();
          reportGlobalError(e);
        });
    });
  }
}
