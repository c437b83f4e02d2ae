/** Route names of the shop pages, apart from their pages so the route table stays small. */
export const SHOP_ROUTES = {
  service: '/businessShop/service',
  remarkList: '/jx_vanto_router/remark/list',
  remarkSearch: '/jx_vanto_router/remark/search',
  standard: '/jx_vanto_router/businessShop/standard',
  contactus: '/jx_vanto_router/businessShop/contactus',
  brandIntegration: '/jx_vanto_router/businessShop/brandIntegration',
  certify: '/jx_vanto_router/businessShop/certify',
  account: '/jx_vanto_router/businessShop/account',
  serviceV2: '/jx_vanto_router/businessShop/serviceV2',
  shopInfo: '/jx_vanto_router/businessShop/shopInfo',
  info: '/jx_vanto_router/businessShop/info',
  accountCancel: '/jx_vanto_router/businessShop/accountCancel',
} as const;
