/*
 * Answers the shop's package list from seeded data and supplies example arguments for the two
 * beauty pages and the product list page. A request is narrowed in a fixed sequence: the visit
 * picks and orders the packages, then the keyword filters by name, and a deep copy goes out. The
 * product list page has no route here; its sample groups travel as JSON text inside the example
 * arguments.
 */
import { ok } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

type Json = Record<string, unknown>;

/**
 * The shop's car-wash and beauty packages of a visit, prices in fen: yuan and Hong Kong dollar packages,
 * one without a price, one the shop ticks in advance, activity titles. A "keyword" keeps the packages whose
 * name holds it. Visit 9050 is a Hong Kong shop's visit (one HKD package); visit 9059 has none.
 */
export interface BeautyPackagesState {
  /**
   * The full stock of packages for all visits; the handler only reads it.
   */
  packages: Json[];
  /** Visit → the package ids it offers; a visit not named offers the yuan packages. */
  byVisit: Record<string, string[]>;
}

export const BEAUTY_PACKAGES_FEATURE = 'beauty_packages';
export const SHOP_BEAUTY_PRODUCT_LIST = '/mkt-trade-business-adapter/adapter/shopBeauty/productList';
export const BEAUTY_ROUTE = '/jx_vanto_router/businessAdapter/beautyGroupPurchase';
export const BEAUTY_SEARCH_ROUTE = '/jx_vanto_router/businessAdapter/beautyGroupPurchaseSearch';
export const PRODUCT_LIST_ROUTE = '/jx_vanto_router/businessQuotation/productList';

/**
 * Builds a package from common defaults; fields in more are spread last and win, as HKD does over
 * CNY.
 */
const pkg = (pid: string, productName: string, price: number | null, more: Json = {}): Json => {
  const out: Json = {
    pid,
    productName,
    recommendationCar: null,
    adaptiveCar: '全车型',
    image: gatewayImage('product', pid),
    description: `${productName}，到店施工`,
    salesStrategyType: 'NORMAL',
    activityId: null,
    activityName: null,
    dayLimit: 3,
    activityTitle: null,
    isSelect: false,
    currency: 'CNY',
    ...more,
  };
  // Set only when known, so a package without a price lacks the key altogether.
  if (price !== null) out['price'] = price;
  return out;
};

function seed(): BeautyPackagesState {
  const packages = [
    pkg('BP-001', '标准洗车 5座', 1990, { activityId: 'A-01', activityName: '洗车节', activityTitle: '限时特惠', salesStrategyType: 'ACTIVITY' }),
    pkg('BP-002', '精致洗车 内饰清洁', 199),
    pkg('BP-003', '漆面镀晶 全车', 2000, { isSelect: true }),
    pkg('BP-004', '空调杀菌除味', null),
    pkg('BP-005', '轮毂清洗 四轮', 12305, { activityTitle: '会员专享' }),
    pkg('BP-HK1', '香港标准洗车', 8800, { currency: 'HKD' }),
  ];
  // The order of ids is the order of the answer. An empty array means a visit without packages,
  // which is not the same as a visit missing here.
  return { packages, byVisit: { '9050': ['BP-001', 'BP-HK1', 'BP-002'], '9059': [] } };
}

/**
 * Lets the number 9001 and the text "9001" name the same visit. Values of other types become an
 * empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

const CAR = { brandUrl: gatewayImage('brand', '大众'), brand: '大众', salesName: '2019款 朗逸 1.5L 自动舒适版', carPlate: '沪A12345' };

/**
 * The groups differ on purpose in what they carry: a price title with a %s slot or a plain one,
 * tagType as text or number, tags with or without tips and icon, and a last group with no items.
 */
const SAMPLE_GROUPS = [
  {
    projectName: 'tyre',
    displayName: '米其林 浩悦四代 205/55R16',
    priceTitleFormat: '预估%s起',
    priceTips: '预估价以门店实际报价为准',
    sumPrice: 12345,
    localAdSpaceType: 'STAR_TYRE',
    sellingDesc: { color: '#FF6519', text: ' 静音舒适' },
    item: [
      {
        skuId: 'SKU-T-01', skuName: '米其林 浩悦四代', skuPrice: 59900, startProduct: true, image: gatewayImage('tyre', 'SKU-T-01'),
        skuExtend: { activity: 'A-88' },
        tags: [
          { tag: '销售有奖', tagType: '500', tips: '每售出一条奖励 5 元', tagColor: '#D93B30', tagBorderColor: '#D93B30', tagBackGroundColor: '#FFF2EF', tagExtend: { reward: 5 } },
          { tag: '爆款', tagType: 101, tagColor: '#B78D4A' },
        ],
      },
    ],
  },
  {
    projectName: 'maintain',
    displayName: '小保养套餐（机油+机滤）',
    priceTitle: '预估',
    sumPrice: 29900,
    item: [{ skuId: 'SKU-M-01', skuName: '美孚 1号 0W-40', skuPrice: 29900, startProduct: false, image: gatewayImage('product', 'SKU-M-01'), tags: [{ tag: '保养', icon: gatewayImage('icon', 'oil'), tagColor: '#305DF0', tagBackGroundColor: '#EEF2FE' }] }],
  },
  { projectName: 'wiper', displayName: '雨刮更换', priceTitleFormat: '约%s', item: [] },
];

export const beautyPackages = defineFeature<BeautyPackagesState>({
  name: BEAUTY_PACKAGES_FEATURE,
  seed,
  examples: [
    { route: BEAUTY_ROUTE, title: '美容洗车（含预选、无价格）', args: { recId: 9001, carInfo: CAR, methodlName: 'beauty', baseInfo: '{"recId":9001,"shopId":"2088001"}' } },
    { route: BEAUTY_ROUTE, title: '香港门店（含港币项目）', args: { recId: '9050', carInfo: { ...CAR, carPlate: '粤Z1234港' }, baseInfo: '{"recId":9050}' } },
    { route: BEAUTY_ROUTE, title: '暂无美容洗车项目', args: { recId: 9059, carInfo: CAR } },
    { route: BEAUTY_SEARCH_ROUTE, title: '搜索美容洗车项目', args: { recId: 9001, baseInfo: '{"recId":9001}' } },
    {
      route: PRODUCT_LIST_ROUTE,
      title: '星选商品浮层（新样式）',
      args: {
        data: JSON.stringify(SAMPLE_GROUPS),
        isPresent: true,
        recId: 9001,
        pageName: '上检目录页',
        recommendExtend: JSON.stringify({ NEW_UI: 'True', LAYER_TITLE: JSON.stringify({ text: '门店推荐 销售有奖', color: '#0A0F1A' }) }),
      },
    },
    { route: PRODUCT_LIST_ROUTE, title: '星选商品浮层（旧样式）', args: { data: JSON.stringify(SAMPLE_GROUPS), recId: 9001, pageName: '上检目录页', recommendExtend: JSON.stringify({ NEW_UI: 1 }) } },
  ],
  routes: [
    {
      method: 'POST',
      path: SHOP_BEAUTY_PRODUCT_LIST,
      handler: (ctx) => {
        // An array or a body that is no object counts as empty and therefore gets the list of an
        // unnamed visit.
        const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Json) : {};
        const visit = text(body['recId']);
        const keyword = text(body['keyword']).trim();
        // Undefined for a visit not named. The empty array of 9059 is truthy, so it still takes
        // the ids branch and yields nothing.
        const ids = ctx.state.byVisit[visit];
        // Without ids, every package not priced in HKD passes, including the one that has no
        // price.
        let list = ctx.state.packages.filter((p) => (ids ? ids.includes(String(p['pid'])) : p['currency'] !== 'HKD'));
        // The filter above keeps seed order, so 9050 has BP-001, BP-002, BP-HK1 at this point;
        // mapping over its ids gives BP-001, BP-HK1, BP-002. Ids that match no package are
        // dropped.
        if (ids) list = ids.map((id) => list.find((p) => p['pid'] === id)).filter((p): p is Json => p !== undefined);
        // Runs last and keeps the order: 洗车 leaves BP-001 and BP-002 of visit 9001, but all three
        // packages of visit 9050.
        if (keyword !== '') list = list.filter((p) => String(p['productName']).includes(keyword));
        // The clone keeps a caller in the same process from changing the seeded packages through
        // the answer.
        return ok(structuredClone(list));
      },
    },
  ],
});
