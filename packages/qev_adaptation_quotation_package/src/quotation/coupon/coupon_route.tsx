/*
 * Turns raw route arguments into the coupon page element: a reader parses them, and the nested
 * request is rebuilt as this module's own request type before it goes in as a prop.
 */
import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { CouponListReq, ProductList } from './coupon_models';
import { BusinessQuotationCouponPage } from './business_quotation_coupon_page';

/** The first-generation coupon page from its route arguments ("offerSheetId" and "list" are required). */
export function buildCouponPage(settings: RouteSettings) {
  const args = quotationRouteReaders.coupon.read(settings.arguments);
  const req = args.couponListRequest;
  // Each product is copied in order, so the page holds a real `CouponListReq`, whose `toJson`
  // builds the body of a list request.
  const couponListReq = new CouponListReq(
    req.userId,
    req.productList.map((p) => new ProductList(p.number, p.unitPrice, p.pid)),
    req.orderChannel,
  );
  return <BusinessQuotationCouponPage offerSheetId={args.offerSheetId} selectedCoupons={args.selectedCoupons} couponListReq={couponListReq} orderChannel={args.orderChannel} />;
}
