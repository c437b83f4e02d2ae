/*
 * Answers one read-only route with seeded service standards, grouped under tags that each hold a
 * list of entries.
 */
import { defineFeature } from '../feature';

export interface ShopServiceStandardsState {
  standards: Array<Record<string, unknown>>;
}

export const SHOP_SERVICE_STANDARDS_FEATURE = 'shop_service_standards';

export const shopServiceStandards = defineFeature<ShopServiceStandardsState>({
  name: SHOP_SERVICE_STANDARDS_FEATURE,
  // The entries vary by design of the data: isExpand is null, false or absent, and detail is plain
  // text, text with line breaks, empty or absent. Keep each form when editing, so clients still
  // meet them all.
  seed: () => ({
    standards: [
      {
        tagName: '墨式服务',
        tagList: [
          { name: '接车环视检查', detail: '接车时与客户一起环车检查，记录外观与随车物品。', isExpand: null },
          { name: '施工透明', detail: '关键工序拍照上传，客户可随时查看施工进度。', isExpand: false },
          { name: '交车讲解', detail: '交车时讲解本次施工内容与下次保养建议。' },
        ],
      },
      {
        tagName: '星级门店',
        tagList: [
          { name: '门店环境', detail: '接待区整洁明亮\n设有客户休息区\n卫生间干净无异味' },
          { name: '人员要求', detail: '' },
          { name: '设备要求' },
        ],
      },
    ],
  }),
  routes: [{ method: 'GET', path: '/shop-config/kel-pa-app/shop/get-shop-service-standard', handler: ({ state }) => state.standards }],
  examples: [{ route: '/jx_vanto_router/businessShop/standard', title: '墨式服务与星级门店两个标准', args: {} }],
});
