/*
 * Asks the node listener for the status and, when it is the waiting one, for the technician's
 * details, notifying after each answer. The second request starts inside the first one's callback,
 * so the page can show the waiting state before the details arrive. Answers that come after
 * disposal are dropped.
 */
import { ChangeNotifier } from 'platform';
import { VIRTUAL_PHONE_ROUTE } from '../../router/check_car_route_names';
import { NativeSchemeUrl } from 'qev_utils_package';
import type { CentralEmployeeInfoModel } from '../container/model/auto_film_container_models';
import { NodeCheckStatus } from '../container/model/node_check_status';
import type { AutoNodeListener } from '../container/node_protocol';


/** The waiting page's message: the tip, an empty line, then "中央技师：" and the name. */
export function waitingMessage(info: CentralEmployeeInfoModel | null): string {
  // With null info the result is two line breaks and the bare label.
  return `${info?.tip ?? ''}\n\n中央技师：${info?.employeeName ?? ''}`;
}

/** The goods-inspection node: which page its status shows, and the central technician while waiting for one. */
export class GoodsInspectionHomeFlow extends ChangeNotifier {
  status: NodeCheckStatus | null = null;
  /**
   * Stays null until the details arrive, and is not cleared when the status changes later.
   */
  central: CentralEmployeeInfoModel | null = null;

  constructor(
    private readonly listener: AutoNodeListener,
    private readonly push: (url: string, args: Record<string, unknown>) => void,
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  loadData(): void {
    this.listener.nodeStatus((answer) => {
      if (this.disposed) return;
      this.status = answer?.nodeStatus ?? null;
      this.changed();
      if (this.status !== NodeCheckStatus.WaitingCenteralEmployee) return;
      this.listener.getCentralEmployeeInfo((info) => {
        // Checked again because the page may close between the two answers.
        if (this.disposed) return;
        this.central = info;
        this.changed();
      });
    });
    // Sits outside the callback, so it runs on every load whatever status is answered.
    this.listener.receiveCarPlateAbnormalWarnTips();
  }

  callTechnician(): void {
    const args: Record<string, unknown> = { from: '3', title: '联系技师', isReal: true };
    const phone = this.central?.userTel;
    // A null or empty number leaves phoneNo out, and the route is still opened.
    if (phone) args['phoneNo'] = phone;
    this.push(`${NativeSchemeUrl.URL_PREFIX}${VIRTUAL_PHONE_ROUTE}`, args);
  }
}
