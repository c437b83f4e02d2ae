// The purchase order page, loaded when its route first opens.
import { QEVPurchaseOrder } from '../qev_purchase_order';

export function purchaseOrderPage(args: unknown) {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
  return <QEVPurchaseOrder routeArgs={map} />;
}
