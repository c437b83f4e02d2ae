import { reportGlobalError, type AppRoute } from 'platform';
import { QEVDialogManager, QEVLoading, QEVToast } from 'qev_ui_package';
import { EmployeeList } from './employee_list';
import { EmployeeVM, HISTORY_KEY } from './employee_vm';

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
    this.vm.getCurrentEmployeeID().catch(reportGlobalError);
    this.vm.getEmployeeList((ok, failure) => {
      QEVLoading.hide();
      // A failed list says why (the empty one keeps the sheet closed in silence).
      if (failure !== null) QEVToast.show(failure, context);
      if (!ok) return;
      QEVDialogManager.showFromBottom(context, { contentWidget: <EmployeeList vm={this.vm} onChosen={this.onChosen} />, corner: 8, enableDrag: false, isDismissible: false });
    });
  }
}
