import { lazyRoute, type RouteBuilder, type RouteTable } from 'qev_router_plugin';
import { SHOP_ROUTES } from './shop_route_names';

/** Route table of this package, in its documented order: route name → page builder. Each page's code loads when its route opens. */
export class ShopScheduler {
  static readonly routerMap: RouteTable = new Map<string, RouteBuilder>([
    // "服务项目" of the first generation: the services by state and category, and the application.
    [SHOP_ROUTES.service, lazyRoute(() => import('../service/service_route'), (m) => m.serviceProjectPage())],
    // "客户评价": the shop's reviews under four filters, with the reply to a review.
    [SHOP_ROUTES.remarkList, lazyRoute(() => import('../remark/remark_route'), (m, settings) => m.remarkListPage(settings))],
    [SHOP_ROUTES.remarkSearch, lazyRoute(() => import('../remark/remark_route'), (m) => m.remarkSearchPage())],
    // "服务标准": the branded service standard and the star-shop standard.
    [SHOP_ROUTES.standard, lazyRoute(() => import('../service_standards/service_standard_route'), (m) => m.serviceStandardPage())],
    // "联系我们": contacts, the return address and the help functions.
    [SHOP_ROUTES.contactus, lazyRoute(() => import('../contact/contact_route'), (m) => m.contactUsPage())],
    // "品牌积分": the brands with a points activity, their homes, movements, rankings and coupons.
    [SHOP_ROUTES.brandIntegration, lazyRoute(() => import('../brand/brand_route'), (m) => m.brandIntegrationPage())],
    // "门店服务认证": certifications by tab, the detail with its tool pictures and the submit.
    [SHOP_ROUTES.certify, lazyRoute(() => import('../service_certification/certify_route'), (m) => m.certifyHomePage())],
    // "我的账户": the bank account and the withdrawals behind it.
    [SHOP_ROUTES.account, lazyRoute(() => import('../account/account_route'), (m) => m.accountHomePage())],
    // "服务项目" of the second generation: products by category, state and name; listing and takedown.
    [SHOP_ROUTES.serviceV2, lazyRoute(() => import('../servicev2/servicev2_route'), (m) => m.serviceProjectHomePage())],
    // The shop's profile with its change audit.
    [SHOP_ROUTES.shopInfo, lazyRoute(() => import('../shop_info/shop_info_route'), (m) => m.shopInfoPage())],
    // Its basic-information tab alone, read-only.
    [SHOP_ROUTES.info, lazyRoute(() => import('../shop_info/shop_info_route'), (m) => m.shopBaseInfoPage())],
    // The account cancellation flow; a finished cancellation hands {"data": true} to the opener.
    [SHOP_ROUTES.accountCancel, lazyRoute(() => import('../account/account_route'), (m) => m.accountCancellationPage())],
  ]);
}
