/*
 * Builds the coupon sheet from a route's settings, with the arguments unpacked by the shared route
 * reader.
 */
import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../../router/quotation_route_args';
import { BusinessQuotationCouponPageV2 } from './business_quotation_coupon_page_v2';

/** The second-generation coupon sheet on its route; the route passes no callback. */
export function buildCouponV2Page(settings: RouteSettings) {
  // An absent source or tab has to stay null below, because Number(null) is 0 and the page would
  // take that for a given value.
  const args = quotationRouteReaders.couponV2.read(settings.arguments);
  return (
    <BusinessQuotationCouponPageV2
      offerSheetId={args.offerSheetId}
      coupon={args.coupon}
      list={args.list}
      userId={args.userId}
      orderChannel={args.orderChannel}
      source={args.source === null ? null : Number(args.source)}
      currentTab={args.currentTab === null ? null : Number(args.currentTab)}
    />
  );
}
