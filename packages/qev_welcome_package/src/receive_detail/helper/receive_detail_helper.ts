import type { BuildContext } from 'platform';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { dataMap, sendGatewayRequest } from '../../utils/gateway_request';
import { EntrustReserveEmployeeInfoModel } from '../model/receive_detail_model';
import { ReceiveDetailPaths } from '../vm/receive_detail_requests';

const toast = (text: string) => void QevLibbasePlugin.showJXToast(text).catch(() => {});

/** Looks up a responsible employee's phone number; one helper per lookup. */
export class ReceiveDetailHelper {
  /**
   * `isAlive` tells whether the page that asked is still open: an answer that comes after it closed hides
   * the overlay and nothing more (no toast, no callback).
   */
  getCentralEmployeePhone(
    context: BuildContext,
    employeeId: string,
    callback: (info: EntrustReserveEmployeeInfoModel | null) => void,
    isAlive: () => boolean = () => true,
  ): void {
    QEVLoading.showLoadingAfterZeroDelay(context);
    sendGatewayRequest(
      { path: ReceiveDetailPaths.employeeInfo, method: RequestMehod.get, params: { employeeId }, showErrorMessage: false },
      (answer) => {
        QEVLoading.hide();
        if (!isAlive()) return;
        const data = answer.success ? dataMap(answer) : null;
        if (!answer.success) toast(answer.message);
        callback(data === null ? null : EntrustReserveEmployeeInfoModel.fromJson(data));
      },
      (error) => {
        QEVLoading.hide();
        if (!isAlive()) return;
        toast(error.erroMsg);
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
        callback(null);
      },
    );
  }
}
