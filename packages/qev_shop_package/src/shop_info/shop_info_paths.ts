/** The shop information requests and tracking names. */
export const SHOP_INFO_PATHS = {
  auditInfo: '/shop-extendinfo/kelpa-app/shop/get-shop-audit-info',
  auditRecord: '/shop-shopinfo/kelpa-app/shop/get-shop-audit-record',
  shopBasic: '/shop-shopinfo/kelpa-app/shop/get-shop-basic',
  responsiblePerson: '/shop-shopinfo/kelpa-app/shop/get-responsible-person-info',
  saveAudit: '/shop-extendinfo/kelpa-app/shop/add-shop-audit-info',
} as const;

/**
 * Each route or tracking string below is matched by its exact text, so changing one changes which
 * page or record it refers to.
 */
export const SHOP_INFO_TRACK_URL = '/jx_vanto/businessShop/shopinfo';
/**
 * ShopInfoTabBarWidget pairs titles with pages by position and uses each title as a React key, so
 * titles handed to it must be distinct and in page order.
 */
export const SHOP_INFO_TITLES = ['门店广播', '基础信息', '环境设施'] as const;
export const SHOP_INFO_ROUTE = '/jx_vanto_router/businessShop/shopInfo';
export const SHOP_BASE_INFO_ROUTE = '/jx_vanto_router/businessShop/info';
export const PHOTOS_REQUIRED_TEXT = '门店照片及证书照片至少要有一张';
export const AUDIT_NOTICE_TEXT = '审核完成后才能变更资料';
export const HISTORY_TITLE = '最近变更历史';
export const SAVE_SUCCESS_TEXT = '操作成功';
export const AREA_MANAGER_TEXT = '联系片区负责人获得协助：';
/**
 * The base information tab shows this in place of a survey that is null, undefined or empty.
 */
export const SURVEY_HINT = '可输入门店介绍，或维墨未涵盖的服务项目，审核通过后可形成广告效果。';
