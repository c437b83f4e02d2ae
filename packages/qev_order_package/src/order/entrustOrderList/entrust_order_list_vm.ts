import { ChangeNotifier, reportGlobalError } from 'platform';
import { JXLogger } from 'qev_utils_package';
import { EntrustOrderModel, readListData } from '../model/entrust_order_model';
import { sendGatewayCall, type GatewaySend } from '../model/gateway_call';
import type { EntrustRequestUi } from './entrust_request_ui';

export const RELATION_ORDERS_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/relation-orders';

/** The orders related to one entrust record. */
export class EntrustOrderListPopupVM extends ChangeNotifier {
  orders: EntrustOrderModel[] = [];

  constructor(
    readonly entrustRecordId: string | null,
    private readonly ui: EntrustRequestUi,
    private readonly send: GatewaySend = sendGatewayCall,
  ) {
    super();
  }

  /** Loads the related orders; `callback(true)` once they replaced the list. */
  getEntrustRecordRelationOrders(callback: (success: boolean) => void): void {
    this.ui.showLoading();
    this.send(
      { key: 'shopGatewayApi', path: RELATION_ORDERS_PATH, method: 'GET', params: { entrustRecordId: this.entrustRecordId } },
      {
        onAnswer: (answer) => {
          this.ui.hideLoading();
          if (!answer.success) {
            this.ui.toast(answer.message);
            callback(false);
            return;
          }
          let orders: EntrustOrderModel[];
          try {
            orders = readListData(answer.data, EntrustOrderModel.fromJson, 'relationOrders');
          } catch (e) {
            // An answer that cannot be read keeps the orders shown and says so.
            reportGlobalError(e);
            this.ui.toast('数据解析失败');
            callback(false);
            return;
          }
          this.orders = orders;
          callback(true);
        },
        onError: (message) => {
          this.ui.hideLoading();
          JXLogger.info(`zevez sendRequest error ${message}`);
          callback(false);
        },
      },
    );
  }

  /** Loads the orders and rebuilds the page when they arrived for a page still shown. */
  requestData(): void {
    this.getEntrustRecordRelationOrders((success) => {
      if (success && !this.disposed) this.notifyListeners();
    });
  }
}
