import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { RequestMehod } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { dataMap, sendGatewayRequest } from '../../../utils/gateway_request';
import { ReceiveDetailPaths } from '../../vm/receive_detail_requests';
import { AllBindOrderModel } from './receive_all_bind_order_model';

/** Loads every order bound to one service of a record. */
export class ReceiveAllBindOrderPopupVM {
  allBindOrderModel: AllBindOrderModel | null = null;

  /**
   * `done(true)` on a success code (data that is not an object reads as no orders), `done(false)` on a
   * failure code or a transport error, each toasted once, so a failed load never looks like no orders: by
   * the host, which shows every failure of the road the request asks it to, else here.
   */
  getAllBindOrders(recId: number, serviceId: number, done: (loaded: boolean) => void): void {
    sendGatewayRequest(
      { path: ReceiveDetailPaths.allBindOrders, method: RequestMehod.get, params: { recId, serviceId }, showErrorMessage: true },
      (answer) => {
        if (!answer.success) return done(false);
        this.allBindOrderModel = AllBindOrderModel.fromJson(dataMap(answer) ?? {});
        done(true);
      },
      (error, shownByHost) => {
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
        if (!shownByHost) void QevLibbasePlugin.showJXToast(error.erroMsg).catch(() => {});
        done(false);
      },
    );
  }
}
