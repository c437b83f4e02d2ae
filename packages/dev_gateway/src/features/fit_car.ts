/*
 * Answers the requests of the fit-car page from an in-memory catalogue. The seed turns compact
 * product rows into the JSON the list sends, and derives from them the projects of each product
 * and the shorter lists of some cars. A list request picks the car's ids, looks up the rows, then
 * searches, sorts and cuts out a page, in that order. The list and project handlers answer with
 * copies, so the catalogue stays as seeded; the pending page failures are the one part of the
 * state that requests change.
 */
import { fail, ok } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import { bodyOf } from './request_values';

type Json = Record<string, unknown>;

/**
 * Car products that fit the customer's car (the fit-car page): one catalogue of 23 products with member
 * tags (gold and black-card), gifts in one and in two activities, every kind of stock figure and list
 * prices; the installation projects of each product; the provider for a new quantity and the small
 * warehouse's delivery time. Some cars have fewer products (exactly one page, less than a page, none).
 * `failPages` makes the named list pages fail (POST /dev/fitCar/failPage {"page"}), each once.
 */
export interface FitCarState {
  /** Car id → the product ids that fit it, in recommended order; cars not named get the whole catalogue. */
  productsByCar: Record<string, string[]>;
  /**
   * Keyed by product id. The insertion order is also the recommended order for cars without an
   * entry in productsByCar, because the list then takes Object.keys of this record.
   */
  products: Record<string, FitCarProductRow>;
  /** Product id → its installation projects. */
  projectsBySku: Record<string, Json[]>;
  /** List pages that fail once. */
  failPages: number[];
}

/**
 * A catalogue row: "json" is what the list sends, while the sort figures stay beside it and so do
 * not reach the client.
 */
export interface FitCarProductRow {
  json: Json;
  sales: number;
  rating: number;
}

export const FIT_CAR_FEATURE = 'fit_car';
const ADAPTER = '/mkt-trade-business-adapter';
const VIP_URL = gatewayPage('vip/open');

/**
 * Gold and black-card price tags share tagType 203, so the context text and the colours are what
 * tells them apart.
 */
const goldTag = (price: number, url: string | null = VIP_URL): Json => ({ url, tagType: 203, context: '超级会员价¥', tagColor: '#733700', tagBackGroundColor: '#F6DAA8', price });
const blackTag = (price: number): Json => ({ url: VIP_URL, tagType: 203, context: '黑卡价¥', tagColor: '#EED0BD', tagBackGroundColor: '#333333', price });
/**
 * A membership level tag without a price or link, unlike the two price tags above.
 */
const level = (type: 201 | 202): Json => ({ url: null, tagType: type, context: type === 201 ? '黑卡' : '超级会员', tagColor: null, tagBackGroundColor: null, price: null });
const listPrice = (price: number): Json => ({ priceType: 7, priceDesc: '划线价', price });
/**
 * "more" is spread last and so replaces the defaults: GF-06 uses it to blank its descriptionTitle.
 * Passing null as tagText leaves the gift without a tag, whereas leaving it out gives "赠".
 */
const gift = (skuId: string, skuName: string, tagText: string | null = '赠', more: Json = {}): Json => ({
  tag: tagText === null ? null : { type: 'GIFT', text: tagText, tag: tagText, tagColor: '#FF270A', tagBackGroundColor: '#FFFFFF', tagBorderColor: '#F14033' },
  descriptionTitle: '赠送说明',
  description: '随主商品出库，数量有限',
  skuName,
  skuId,
  num: 1,
  ...more,
});

/**
 * The short form of a product; seedCatalogue fills in what is left out. For stock, absent and null
 * differ: absent becomes zero figures with an unknown warehouse stock, null sends no stock
 * information at all.
 */
interface ProductSeed {
  id: string;
  name: string;
  price: number | null;
  tags?: Json[];
  prices?: Json[];
  stock?: Json | null;
  star?: boolean;
  gifts?: Json[];
  provider?: Json | null;
  sales: number;
  rating: number;
}

/**
 * shopStock is derived from the first two figures; capitalStock is not part of it. STOCK(2, 1, 3,
 * 5) has a shopStock of 3.
 */
const STOCK = (distribution: number, externalPurchase: number, capitalStock: number, warehouseStock: number | null): Json => ({
  warehouseStock,
  distribution,
  externalPurchase,
  shopStock: distribution + externalPurchase,
  capitalStock,
});

const PROVIDER: Json = { providerCode: 'P-SH-01', providerName: '上海直营仓', supplierDirectLabel: null };

/**
 * The hand-written products come first and cover the special cases, such as a null price, null
 * stock, a member price above the normal one (FC-005: 120 against 100) and two list prices on one
 * product. The array order is the default list order, and the tests name FC-001 and FC-003.
 */
const SEEDS: ProductSeed[] = [
  {
    id: 'FC-001', name: '3M 汽车隔热膜 前挡专用 晶锐70', price: 100, tags: [level(202), goldTag(80)], prices: [listPrice(129)], stock: STOCK(2, 1, 3, 5), star: true,
    gifts: [{ name: '贴膜送好礼', productGifts: [gift('GF-01', '3M 玻璃清洁剂 500ml'), gift('GF-02', '车用防晒遮阳挡', '限量')] }], sales: 120, rating: 98,
  },
  {
    id: 'FC-002', name: '博世 风翼无骨雨刮器 对装 24/18英寸', price: 99.5, tags: [goldTag(89.5)], prices: [listPrice(139)], stock: STOCK(0, 0, 0, 0), sales: 340, rating: 95,
    gifts: [
      { name: '春季焕新', productGifts: [gift('GF-03', '玻璃水 2L'), gift('GF-04', '雨刮保护套', null)] },
      { name: '会员专享', productGifts: [gift('GF-05', '车载香薰'), gift('GF-06', '洗车券 1 张', '券', { descriptionTitle: '' })] },
    ],
  },
  { id: 'FC-003', name: '美孚 1号 全合成机油 0W-40 4L', price: 19.99, tags: [level(201), blackTag(15.5)], stock: STOCK(5, 0, 0, -1), sales: 560, rating: 90 },
  { id: 'FC-004', name: '瓦尔塔 蓄电池 EFB H6 免维护', price: null, tags: [goldTag(688)], stock: STOCK(1, 0, 2, null), sales: 80, rating: 88, provider: { ...PROVIDER } },
  { id: 'FC-005', name: '米其林 空调滤芯 活性炭款', price: 100, tags: [goldTag(120)], prices: [listPrice(0)], stock: STOCK(0, 3, 0, 12), sales: 45, rating: 99 },
  { id: 'FC-006', name: '龟牌 硬壳水晶蜡 300g', price: 68, stock: null, sales: 230, rating: 80, provider: { providerCode: 'P-FAC', providerName: '厂家', supplierDirectLabel: '厂家直发' } },
  { id: 'FC-007', name: '飞利浦 LED 大灯 H7 6000K', price: 299, prices: [listPrice(399), listPrice(359)], stock: STOCK(1, 1, 1, 1), sales: 150, rating: 93 },
  { id: 'FC-008', name: '固特异 刹车片 前轮 陶瓷配方', price: 358, tags: [goldTag(328, 'javascript:alert(1)')], stock: STOCK(2, 0, 0, 3), sales: 95, rating: 91 },
];

/**
 * Builds the catalogue by appending generated products to SEEDS and turning them all into rows.
 * Changing the number of products changes the page sizes the tests expect.
 */
function seedCatalogue(): Record<string, FitCarProductRow> {
  const rows: Record<string, FitCarProductRow> = {};
  const all: ProductSeed[] = [...SEEDS];
  // Plain products to fill three pages.
  const names = ['车载手机支架', '座椅头枕', '脚垫 全包围', '后备箱垫', '方向盘套', '挡泥板', '车衣 防晒', '胎压监测', '行车记录仪', '车载吸尘器', '安全锤', '儿童安全座椅', '车载充电器', '后视镜防雨膜', '车门防撞条'];
  names.forEach((name, i) => {
    // Continues the numbering after the eight products of SEEDS, so 15 names give FC-009 to
    // FC-023.
    const n = i + 9;
    // The figures come from n, so every seeding gives the same catalogue. For n = 9 the price is
    // 75, sales are 333 and the rating is 60 + 37 = 97. Sales stay below 500 and ratings between
    // 60 and 99; where n is a multiple of 4 the warehouse stock is null.
    all.push({ id: `FC-${String(n).padStart(3, '0')}`, name, price: 30 + n * 5, stock: STOCK(n % 3, 0, n % 2, n % 4 === 0 ? null : n % 2), sales: (n * 37) % 500, rating: 60 + ((n * 13) % 40) });
  });
  for (const s of all) {
    rows[s.id] = {
      sales: s.sales,
      rating: s.rating,
      json: {
        skuId: s.id,
        skuName: s.name,
        priceInfoList: s.prices ?? null,
        price: s.price,
        image: gatewayImage('product', s.id),
        tagInfo: s.tags ? { commonTagList: s.tags } : null,
        stockInfo: s.stock === undefined ? STOCK(0, 0, 0, null) : s.stock,
        starProduct: s.star ?? false,
        giftActivityList: s.gifts ?? null,
        providerInfo: s.provider === undefined ? null : s.provider,
      },
    };
  }
  return rows;
}

/**
 * The first project carries the product's own name and its installation work; the second is the
 * same for every product apart from nothing in it depending on the arguments.
 */
function projectsOf(skuId: string, name: string): Json[] {
  return [
    {
      code: 'fitcar',
      name,
      isService: false,
      productList: [
        { image: gatewayImage('product', `${skuId}-install`), skuName: '标准安装工时', skuId: 'SV-INSTALL', price: 30, num: 2, installType: 'SHOP', partType: '' },
        { image: gatewayImage('product', `${skuId}-check`), skuName: '安装后检测', skuId: 'SV-CHECK', price: 15, num: 1, installType: 'SHOP', partType: '' },
      ],
    },
    { code: 'maintain', name: '保养推荐', isService: true, productList: [{ image: null, skuName: '发动机舱清洁', skuId: 'SV-CLEAN', price: 50, num: 1, installType: 'SHOP', partType: '' }] },
  ];
}

function seed(): FitCarState {
  const products = seedCatalogue();
  // Ids such as "FC-001" are not integer-like keys, so Object.keys keeps their insertion order.
  // The slices below therefore mean FC-001 to FC-010 and FC-001 to FC-009.
  const ids = Object.keys(products);
  const projectsBySku: Record<string, Json[]> = {};
  for (const id of ids) projectsBySku[id] = projectsOf(id, String(products[id].json.skuName));
  return {
    products,
    productsByCar: {
      // 比亚迪秦PLUS: exactly one page.
      '880002': ids.slice(0, 10),
      // 本田CB400 (a motorcycle): nothing fits.
      '880004': [],
      // A car with only its plate known: less than a page.
      '880005': ids.slice(0, 9),
    },
    projectsBySku,
    failPages: [],
  };
}


/**
 * Reads a whole number from a request value: 2.9 becomes 2, and a bigint is converted. Anything
 * else, including the string "2", NaN and infinity, gives the fallback.
 */
function int(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  return fallback;
}

/**
 * Orders rows by sales (1 descending, 2 ascending) or rating (3 descending, 4 ascending). Any
 * other orderType keeps the recommended order and returns the given array itself.
 */
function sorted(rows: FitCarProductRow[], orderType: number): FitCarProductRow[] {
  // Sorts a copy, leaving the caller's array alone. The sort is stable, so rows with equal figures
  // keep their recommended order.
  const by = (key: 'sales' | 'rating', dir: 1 | -1) => [...rows].sort((a, b) => dir * (a[key] - b[key]));
  switch (orderType) {
    case 1:
      return by('sales', -1);
    case 2:
      return by('sales', 1);
    case 3:
      return by('rating', -1);
    case 4:
      return by('rating', 1);
    default:
      return rows;
  }
}

export const fitCar = defineFeature<FitCarState>({
  name: FIT_CAR_FEATURE,
  seed,
  examples: [
    {
      route: '/jx_vanto_router/businessAdapation/fit/car',
      title: '到店车品适配（两张未完成报价单）',
      args: {
        recId: 9001,
        userID: '10001',
        userTel: '13800001111',
        carInfo: JSON.stringify({
          carBrand: '大众', carBrandUrl: gatewayImage('brand', '大众'), carPlate: '沪A12345', salesName: '2019款 1.5L 自动舒适版', vehicle: '朗逸',
          carId: '880001', tid: 'T100101', userId: '10001', vehicleId: 'V1001', vehicleClass: 'CAR', year: '2019', displacement: '1.5L', totalMileage: 35000,
        }),
      },
    },
    {
      route: '/jx_vanto_router/businessAdapation/fit/car',
      title: '加入指定报价单，里程以入参为准',
      args: {
        recId: '9001',
        userID: '10001',
        offerSheetId: '880123',
        mileage: '12000',
        carInfo: JSON.stringify({
          carBrand: '大众', carBrandUrl: gatewayImage('brand', '大众'), carPlate: '沪A12345', salesName: '2019款 1.5L 自动舒适版', vehicle: '朗逸',
          carId: '880001', tid: 'T100101', userId: '10001', vehicleId: 'V1001', vehicleClass: 'CAR', year: '2019', displacement: '1.5L', totalMileage: 35000,
        }),
      },
    },
    {
      route: '/jx_vanto_router/businessAdapation/fit/car',
      title: '无未完成报价单，加入即新建',
      args: {
        recId: 9010,
        userID: '10008',
        carInfo: JSON.stringify({
          carBrand: '奥迪', carBrandUrl: gatewayImage('brand', '奥迪'), carPlate: '沪D30001', salesName: '2017款 A4L 2.0T', vehicle: 'A4L',
          carId: '880030', tid: null, userId: '10008', vehicleId: 'V7001', vehicleClass: 'CAR', year: '2017', displacement: '2.0T', totalMileage: 80000,
        }),
      },
    },
    { route: '/jx_vanto_router/businessAdapation/fit/car', title: '无客户，查看费用明细', args: {} },
    {
      route: '/jx_vanto_router/businessAdapation/fit/car',
      title: '暂无适配车品',
      args: {
        recId: 9004,
        userID: '10003',
        carInfo: JSON.stringify({
          carBrand: '本田', carBrandUrl: gatewayImage('brand', '本田'), carPlate: '沪C23456', salesName: '2020款 CB400F', vehicle: 'CB400',
          carId: '880004', tid: 'T400101', userId: '10003', vehicleId: 'V4001', vehicleClass: 'MOTORCYCLE', year: '2020', displacement: '400cc', totalMileage: 9000,
        }),
      },
    },
  ],
  routes: [
    {
      method: 'POST',
      path: `${ADAPTER}/adapter/list`,
      // The same list path serves the tyres (asked with a tyre filter).
      accepts: ({ body }) => !(typeof body === 'object' && body !== null && 'tireAdapterFilterParam' in body),
      handler: (ctx) => {
        const { state } = ctx;
        const body = bodyOf<Json>(ctx);
        // Clamped to at least 1, so a page of 0 or below reads the first page instead of giving a
        // negative start.
        const page = Math.max(1, int(body.page, 1));
        const pageSize = Math.max(1, int(body.pageSize, 10));
        // Tested before the car is looked at, so a pending failure hits the next request for that
        // page number, whichever car it names.
        const failing = state.failPages.indexOf(page);
        if (failing >= 0) {
          // Removes one entry only; a page registered twice fails twice.
          state.failPages.splice(failing, 1);
          return fail(50001, '适配服务繁忙');
        }
        const vehicle = (body.vehicle && typeof body.vehicle === 'object' ? body.vehicle : {}) as Json;
        const filter = (body.carProductAdapterFilterParam && typeof body.carProductAdapterFilterParam === 'object' ? body.carProductAdapterFilterParam : {}) as Json;
        const carId = typeof vehicle.carId === 'string' ? vehicle.carId : '';
        // "??" keeps an empty list, so 880004 really has no products, while an unknown or missing
        // car id falls back to the whole catalogue.
        const ids = state.productsByCar[carId] ?? Object.keys(state.products);
        const key = typeof filter.searchKey === 'string' ? filter.searchKey.trim() : '';
        let rows = ids.map((id) => state.products[id]).filter((r) => r !== undefined);
        // A case-sensitive substring match on the name. It runs before paging, so total and
        // pageCount describe the matches, not the car's full list.
        if (key !== '') rows = rows.filter((r) => String(r.json.skuName).includes(key));
        rows = sorted(rows, int(filter.orderType, 0));
        // With 23 rows and a pageSize of 10, page 3 starts at 20 and holds 3 results. A page past
        // the end gives an empty list, not a failure.
        const start = (page - 1) * pageSize;
        const results = rows.slice(start, start + pageSize).map((r) => structuredClone(r.json));
        // Without rows this is 0, which also makes hasNext false on page 1.
        const pageCount = Math.ceil(rows.length / pageSize);
        return ok({ results, total: rows.length, pageCount, currentIndex: page, hasNext: page < pageCount });
      },
    },
    {
      method: 'POST',
      path: '/dev/fitCar/failPage',
      // A missing page becomes 0 and is refused. A good one joins the queue, and the answer is the
      // whole queue of pages still waiting to fail.
      handler: (ctx) => {
        const page = int(bodyOf<Json>(ctx).page, 0);
        if (page < 1) return fail(40001, 'page must be 1 or more');
        ctx.state.failPages.push(page);
        return ok(ctx.state.failPages);
      },
    },
    {
      method: 'POST',
      path: `${ADAPTER}/product-service/list`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const projects = Array.isArray(body.projectList) ? (body.projectList as Json[]) : [];
        const infos = projects.flatMap((p) => (Array.isArray(p?.productInfoList) ? (p.productInfoList as Json[]) : []));
        // Only the first product of all the listed projects decides the answer. An unknown or
        // missing id gives an empty list.
        const skuId = typeof infos[0]?.skuId === 'string' ? (infos[0].skuId as string) : '';
        return ok(structuredClone(ctx.state.projectsBySku[skuId] ?? []));
      },
    },
    {
      method: 'POST',
      path: `${ADAPTER}/battery/select-provider-by-pid`,
      handler: (ctx) => {
        const product = (bodyOf<Json>(ctx).product ?? {}) as Json;
        const num = int(product.num, 1);
        const pid = typeof product.pid === 'string' ? product.pid : null;
        // Must come before the check for three or more, which would otherwise accept these
        // quantities too. Thus 2 gets the Shanghai warehouse, 3 to 20 the maker, and 21 fails.
        if (num > 20) return fail(50002, '超出可售数量');
        // Three or more come straight from the maker.
        if (num >= 3) return ok({ pid, providerCode: 'P-FAC', providerName: '厂家', supplierDirectLabel: '厂家直发' });
        return ok({ pid, providerCode: 'P-SH-01', providerName: '上海直营仓', supplierDirectLabel: null });
      },
    },
    {
      method: 'POST',
      path: `${ADAPTER}/warehouse/getProductTime`,
      // The same answer for any request; neither the body nor the state is read.
      handler: () => ok({ expectedArrivedTime: 30, ridingDistance: 2.5 }),
    },
  ],
});
