import { expectKind } from 'platform';
import type { OrderTrackingDetail } from '../OrderTracking/order_tracking_models';

/** One parcel of the first-generation tracking page: its waybill number and carrier, each a text or absent. */
export class QueryDeliveryPackage {
  /** The parcel's nodes as last loaded; null until a load succeeds with data. The page's cache. */
  trackingDetails: (OrderTrackingDetail | null)[] | null = null;

  constructor(
    public deliveryCode: string | null = null,
    public deliveryCompany: string | null = null,
  ) {}

  /** Reads one parcel; a value other than a text or none fails the read. */
  static fromJson(json: Record<string, unknown>): QueryDeliveryPackage {
    return new QueryDeliveryPackage(
      expectKind.textOrNull(json['deliveryCode'], 'QueryDeliveryPackage.deliveryCode'),
      expectKind.textOrNull(json['deliveryCompany'], 'QueryDeliveryPackage.deliveryCompany'),
    );
  }

  toJson(): Record<string, unknown> {
    return { deliveryCode: this.deliveryCode, deliveryCompany: this.deliveryCompany };
  }
}
