import { reportGlobalError } from 'platform';
import { UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { JXLogger } from 'qev_utils_package';
import { BasePresenter } from '../../mvp/business_base_presenter';
import { HttpFuncMixin } from '../../mvp/mixin/business_http_mixin';
import { readTrackingDetails, type OrderTrackingDetail } from '../OrderTracking/order_tracking_models';

export const ORDER_TRACKING_DETAIL_PATH = '/cl-bff-shop-sale/kelpa/order/tms/get-order-tracking-detail';

export type OrderTrackingCallback = (details: (OrderTrackingDetail | null)[] | null, message: string, success: boolean) => void;

let instance: OrderTrackingDetailPresenter | null = null;

/** The first-generation tracking request; one instance for the whole process. */
export class OrderTrackingDetailPresenter extends HttpFuncMixin(BasePresenter) {
  static shared(): OrderTrackingDetailPresenter {
    instance ??= new OrderTrackingDetailPresenter();
    return instance;
  }

  /**
   * The nodes of one parcel. A transport error and a refused answer give no nodes and the message; an
   * answer whose data cannot be read counts as a failed one.
   */
  getOrderTrackingDetail(orderId: string, deliveryCode: string | null, deliveryCompany: string | null, callback: OrderTrackingCallback): Promise<void> {
    const answer: OrderTrackingCallback = (details, message, success) => {
      try {
        callback(details, message, success);
      } catch (e) {
        reportGlobalError(e);
      }
    };
    return this.post({ orderId, deliveryCode, deliveryCompany }, ORDER_TRACKING_DETAIL_PATH, {
      onError: (message) => {
        JXLogger.info(message);
        answer(null, message, false);
      },
      onAnswer: (isSuccess, data, message) => {
        if (!isSuccess) {
          JXLogger.info(message);
          answer(null, message, false);
          return;
        }
        let details: (OrderTrackingDetail | null)[] | null;
        try {
          details = readTrackingDetails(data);
        } catch (e) {
          reportGlobalError(e);
          answer(null, UNREADABLE_ANSWER_TEXT, false);
          return;
        }
        answer(details, message, true);
      },
    });
  }
}
