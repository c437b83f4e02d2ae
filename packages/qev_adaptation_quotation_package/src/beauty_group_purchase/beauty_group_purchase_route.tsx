import type { RouteSettings } from 'platform';
import { quotationRouteReaders } from '../router/quotation_route_args';
import { BeautyGroupPurchasePage } from './business_adaptater_beauty_group_purchase';
import { BeautyGroupPurchaseSearchWidget } from './business_adaptater_beauty_group_purchase_search';

/** The car-wash and beauty package page from its route arguments. */
export function buildBeautyGroupPurchasePage(settings: RouteSettings) {
  return <BeautyGroupPurchasePage {...quotationRouteReaders.beautyGroupPurchase.read(settings.arguments)} />;
}

/** The package search page from its route arguments (opened by route, it knows of no HKD package). */
export function buildBeautyGroupPurchaseSearchPage(settings: RouteSettings) {
  const args = quotationRouteReaders.beautyGroupPurchaseSearch.read(settings.arguments);
  return <BeautyGroupPurchaseSearchWidget recId={args.recId} baseInfo={args.baseInfo} isHkd={false} />;
}
