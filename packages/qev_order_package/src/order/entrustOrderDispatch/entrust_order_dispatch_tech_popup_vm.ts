import { ChangeNotifier } from 'platform';
import { QEVToastType } from 'qev_libbase_plugin';
import { JXLogger } from 'qev_utils_package';
import { loadEntrustList, type EntrustRequestUi } from '../entrustOrderList/entrust_request_ui';
import { EntrustEmployeeModel } from '../model/entrust_employee_model';
import { readListData } from '../model/entrust_order_model';
import { sendGatewayCall, type GatewaySend } from '../model/gateway_call';

export const EMPLOYEE_LIST_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/employee-list';
export const DISPATCH_EMPLOYEE_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/dispatch-employee';
export const NONE_CHOSEN_TEXT = '请至少选择一位技师';
export const DISPATCH_SUCCESS_TEXT = '改派成功';

/** The technicians of an entrust record, their choice and its dispatch. */
export class EntrustOrderDispatchTechPopupVM extends ChangeNotifier {
  technicians: EntrustEmployeeModel[] = [];
  private dispatching = false;

  constructor(
    readonly entrustId: string | null,
    private readonly ui: EntrustRequestUi,
    private readonly send: GatewaySend = sendGatewayCall,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  getEntrustEmployeeList(callback: (success: boolean) => void): void {
    loadEntrustList(
      this.send,
      this.ui,
      { key: 'shopGatewayApi', path: EMPLOYEE_LIST_PATH, method: 'GET', params: { entrustId: this.entrustId } },
      (data) => readListData(data, EntrustEmployeeModel.fromJson, 'employeeList'),
      (rows) => (this.technicians = rows),
      callback,
      () => this.disposed,
    );
  }

  /** The body of the dispatch: every ticked technician, in list order, editable or not. */
  dispatchBody(): Record<string, unknown> {
    return {
      entrustId: this.entrustId,
      employeeList: this.technicians.filter((t) => t.checked).map((t) => ({ employeeId: t.employeeId, employeeName: t.employeeName })),
    };
  }

  dispatchEntrustEmployee(callback: (success: boolean) => void): void {
    this.ui.showLoading();
    this.send(
      { key: 'shopGatewayApi', path: DISPATCH_EMPLOYEE_PATH, method: 'POST', params: this.dispatchBody() },
      {
        onAnswer: (answer) => {
          this.ui.hideLoading();
          if (!answer.success) this.ui.toast(answer.message);
          callback(answer.success);
        },
        onError: (message) => {
          this.ui.hideLoading();
          JXLogger.info(`zevez sendRequest error ${message}`);
          // A dispatch that never reached the server says so.
          this.ui.toast(message);
          callback(false);
        },
      },
    );
  }

  /** A tap on a row: an editable technician flips; another stays as it is. */
  toggle(t: EntrustEmployeeModel): void {
    if (!t.editable) return;
    t.checked = !t.checked;
    this.changed();
  }

  /** "重置": unticks every editable technician; the others keep their tick. */
  clearAll(): void {
    for (const t of this.technicians) if (t.editable) t.checked = false;
    this.changed();
  }

  /** "确定": sends the choice; `onDispatched` runs after a successful dispatch. Taps while one is sent are ignored. */
  confirm(onDispatched: () => void): void {
    if (this.dispatching) return;
    if (!this.technicians.some((t) => t.checked)) {
      this.ui.toast(NONE_CHOSEN_TEXT);
      return;
    }
    this.dispatching = true;
    this.dispatchEntrustEmployee((success) => {
      this.dispatching = false;
      if (!success) return;
      this.ui.toast(DISPATCH_SUCCESS_TEXT, QEVToastType.SUCCESS);
      onDispatched();
    });
  }
}
