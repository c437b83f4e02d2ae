import { ChangeNotifier } from 'platform';
import { EntrustOrderModel, readListData } from '../model/entrust_order_model';
import { sendGatewayCall, type GatewaySend } from '../model/gateway_call';
import { loadEntrustList, type EntrustRequestUi } from './entrust_request_ui';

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
    loadEntrustList(
      this.send,
      this.ui,
      { key: 'shopGatewayApi', path: RELATION_ORDERS_PATH, method: 'GET', params: { entrustRecordId: this.entrustRecordId } },
      (data) => readListData(data, EntrustOrderModel.fromJson, 'relationOrders'),
      (rows) => (this.orders = rows),
      callback,
      () => this.disposed,
    );
  }

  /** Loads the orders and rebuilds the page when they arrived for a page still shown. */
  requestData(): void {
    this.getEntrustRecordRelationOrders((success) => {
      if (success && !this.disposed) this.notifyListeners();
    });
  }
}
