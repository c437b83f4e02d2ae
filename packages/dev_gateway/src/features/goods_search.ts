/*
 * Seeds a goods catalogue and answers two search endpoints from it. Both handlers pass their body
 * fields to pageOf, which filters with matchingGoods and cuts out one page; they differ only in
 * the field names they read and answer. The rows are generated or written out by hand so that
 * paging, stock and price display have known cases. Counts and prices follow from the formulas
 * here, and the tests rely on them.
 */
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';
import { jsonReal } from '../gateway_json';
import { cartSheetGoods } from './shopping_cart_item_sheet_seed';
import { bodyOf } from './request_values';

/** One goods item of the shop's catalogue as the searches answer it (amounts in yuan). */
export type GoodsRow = Record<string, unknown> & { pid: string; name: string };

/**
 * The order of goods is the order of the results, since filtering and slicing both keep it.
 */
export interface GoodsSearchState {
  goods: GoodsRow[];
}

export const GOODS_SEARCH_FEATURE = 'goods_search';
/** The keyword that finds 45 goods in the shop's stock (and 5 more out of it). */
export const GOODS_SEARCH_KEYWORD = '机油';

/**
 * Nine brands and five grades share no common factor, so a brand and grade pair comes back only
 * after 45 rows: items 1 and 46 are both 美孚 5W-30. The item number in the name keeps such rows
 * apart.
 */
const OIL_BRANDS = ['壳牌', '美孚', '嘉实多', '长城', '昆仑', '道达尔', '福斯', '统一', '胜牌'];
const OIL_GRADES = ['0W-20', '5W-30', '5W-40', '10W-40', '0W-40'];

function oils(): GoodsRow[] {
  const rows: GoodsRow[] = [];
  // Items 1 to 45 get a stock of 1 to 7 from the remainder, never 0, and items 46 to 50 get 0.
  // That split gives the 45 and 50 totals.
  for (let i = 1; i <= 50; i++) {
    const brand = OIL_BRANDS[i % OIL_BRANDS.length];
    const grade = OIL_GRADES[i % OIL_GRADES.length];
    // Item 3 has a base of 171: price 171.5, member price 161 and, as a multiple of three,
    // original price 211. Item 1 has price and original price both at 157.5, so it shows no
    // reduction.
    const price = 150 + i * 7;
    rows.push({
      pid: `OL-${String(1000 + i)}`,
      category: '机油',
      name: `${brand} 全合成机油 ${grade} 4L（第${i}款）`,
      onSale: i % 4 === 0,
      // The last five are out of the shop's stock.
      shopStockNum: i > 45 ? 0 : (i % 7) + 1,
      modifyPrice: i % 2 === 0,
      price: jsonReal(price + 0.5),
      memberPrice: jsonReal(price - 10),
      activityPrice: null,
      originalPrice: i % 3 === 0 ? jsonReal(price + 40) : jsonReal(price + 0.5),
      priceType: 1,
      image: gatewayImage('product', `oil-${i}`),
    });
  }
  return rows;
}

/** The brake goods show every row rule: price tags, no price, a zero price, Hong Kong dollars, goods that may not be added. */
function brakes(): GoodsRow[] {
  // Spread first in the rows below, so a row can override a shared field. Fields missing here stay
  // missing unless a row sets them: BK-2007 has no price, BK-2005 no original price and BK-2010 no
  // stock.
  const base = { category: '刹车片', modifyPrice: true, memberPrice: null, activityPrice: null };
  return [
    { ...base, pid: 'BK-2001', name: '博世 前刹车片 陶瓷配方', onSale: true, shopStockNum: 12, price: 99, originalPrice: 120, priceType: 2, image: gatewayImage('product', 'brake-2001') },
    { ...base, pid: 'BK-2002', name: '布雷博 前刹车片 运动款', onSale: false, shopStockNum: 4, price: 368, originalPrice: 368, priceType: 6, image: gatewayImage('product', 'brake-2002') },
    { ...base, pid: 'BK-2003', name: '天合 后刹车片 会员价', onSale: true, shopStockNum: 6, price: 188, originalPrice: 218, priceType: 13, image: gatewayImage('product', 'brake-2003') },
    { ...base, pid: 'BK-2004', name: '菲罗多 前刹车片 企业价', onSale: false, shopStockNum: 3, price: 260, originalPrice: 300, priceType: 15, image: gatewayImage('product', 'brake-2004') },
    { ...base, pid: 'BK-2005', name: '菲罗多 后刹车片 企业价待定', onSale: false, shopStockNum: 2, price: 0, priceType: 15, image: gatewayImage('product', 'brake-2005') },
    { ...base, pid: 'BK-2006', name: '爱德克斯 刹车片 赠品', onSale: false, shopStockNum: 8, price: 0, originalPrice: 0, priceType: 1, image: gatewayImage('product', 'brake-2006') },
    { ...base, pid: 'BK-2007', name: '博世 刹车片 询价', onSale: false, shopStockNum: 1, priceType: 1, image: gatewayImage('product', 'brake-2007') },
    { ...base, pid: 'BK-2008', name: '布雷博 刹车片 港版', onSale: true, shopStockNum: 5, price: 10, originalPrice: 12, priceType: 1, currency: 'HKD', image: gatewayImage('product', 'brake-2008') },
    {
      ...base,
      pid: 'BK-2009',
      name: '天合 刹车片 已停售',
      onSale: false,
      shopStockNum: 9,
      price: 150,
      originalPrice: 150,
      priceType: 1,
      notAddTips: '该商品已停售，无法加入',
      image: gatewayImage('product', 'brake-2009'),
    },
    { ...base, pid: 'BK-2010', name: '博世 刹车片 库存未知', onSale: false, price: 128, originalPrice: 128, priceType: 1, exceptionId: 'EX-SERVER-1', image: gatewayImage('product', 'brake-2010') },
  ];
}

/** An answer the search pages cannot read: the price arrives as text. */
function malformed(): GoodsRow[] {
  // Found by its name or by "bad-1", not by its category, which the search does not look at. It
  // has no stock field, so a stock-only search returns it too. Keep its name clear of common
  // keywords, or ordinary searches would carry the unreadable row.
  return [{ pid: 'BAD-1', category: '测试', name: '格式错误商品', price: '12.00', priceType: 1, image: gatewayImage('product', 'bad-1') }];
}

/**
 * Reads a page number or size, as number or bigint, and drops a fraction: 2.9 becomes 2. Zero,
 * negatives, NaN, infinity and text such as "3" give the fallback, so the result is at least 1 as
 * long as the fallback is.
 */
function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'bigint' ? Number(value) : typeof value === 'number' ? Math.trunc(value) : fallback;
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

/** The goods whose name or PID holds the keyword; only those in stock (or of unknown stock) when asked. */
export function matchingGoods(state: GoodsSearchState, keyword: string, onlyShopStock: boolean): GoodsRow[] {
  // Trimmed and lowercased like the name and PID it is compared with, so " bk-20 " finds the brake
  // goods by PID.
  const word = keyword.trim().toLowerCase();
  // Every string contains the empty string, so without this line a blank keyword would return the
  // whole catalogue.
  if (word === '') return [];
  return state.goods.filter((g) => {
    if (!g.name.toLowerCase().includes(word) && !g.pid.toLowerCase().includes(word)) return false;
    const stock = g.shopStockNum;
    // A stock that is not a number counts as unknown and passes; only a numeric stock of zero or
    // less is dropped. BK-2010 therefore stays in a stock-only search while OL-1046 does not.
    return !onlyShopStock || typeof stock !== 'number' || stock > 0;
  });
}

/**
 * Takes raw body values and settles them here. A keyword that is not text finds nothing, and only
 * a real true limits the search to stock. All matches are returned beside the page, because the
 * handlers need their count for the total.
 */
function pageOf(state: GoodsSearchState, keyword: unknown, onlyShopStock: unknown, page: unknown, pageSize: unknown) {
  const found = matchingGoods(state, typeof keyword === 'string' ? keyword : '', onlyShopStock === true);
  // 20 rows when no usable size is given, and at most 100 however many are asked for.
  const size = Math.min(positive(pageSize, 20), 100);
  const index = positive(page, 1);
  // Pages count from 1: page 3 of 20 takes positions 40 to 59, which leaves 5 of 45 matches. A
  // page past the end is empty, while the total stays the same.
  return { found, rows: found.slice((index - 1) * size, index * size) };
}

/** Every goods item the searches find, as seeded. */
export function seedGoods(): GoodsRow[] {
  // Oils come first and so lead any search that also matches later rows. The cast does not check
  // the cart goods: a row without a text name or pid would make matchingGoods throw.
  return [...oils(), ...brakes(), ...malformed(), ...(cartSheetGoods() as GoodsRow[])];
}

export const goodsSearch = defineFeature<GoodsSearchState>({
  name: GOODS_SEARCH_FEATURE,
  // Rows are built anew for each seeding, so the generated oils and brake goods are not shared
  // between states.
  seed: () => ({ goods: seedGoods() }),
  examples: [
    { route: '/jx_vanto_router/businessQuotation/addProductBySearch', title: '报价单商品搜索', args: { userId: '10001', exceptionId: '' } },
    {
      route: '/jx_vanto_router/businessQuotation/addProductBySearchV2',
      title: '报价单商品搜索（新版）',
      args: { userId: '10001', identityType: 'PERSONAL', identityId: '10001', tid: 'TID-880001', vehicleId: 'VH-880001', receiveId: 9001 },
    },
    {
      route: '/jx_vanto_router/businessQuotation/addProductBySearchV2',
      title: '替换弹窗商品（关联异常项）',
      args: { userId: '10001', tid: 'TID-880001', vehicleId: 'VH-880001', receiveId: 9001, isRefreshDialogData: true, exceptionId: 'EX-7001' },
    },
    {
      route: '/jx_vanto_router/shoppingCart/addProductBySearch',
      title: '购物车商品搜索',
      args: { identityType: 'PERSONAL', identityId: '10001', tid: 'TID-880001', vehicleId: 'VH-880001' },
    },
  ],
  routes: [
    {
      // The older search of the order service.
      method: 'POST',
      path: '/shop-order/offer-sheet-new/select-product',
      // Reads keywords and pageIndex, where the newer search reads keyword and page. A body with
      // the other endpoint's names would find nothing, as the keyword would be missing.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const { found, rows } = pageOf(ctx.state, body.keywords, body.isOnlyShopStock, body.pageIndex, body.pageSize);
        return { selectProductList: rows, totalCount: found.length };
      },
    },
    {
      // The newer search of the adaptation service.
      method: 'POST',
      path: '/mkt-trade-business-adapter/sku/search',
      // Answers results and total from the same pageOf call, so for equal input both searches give
      // the same rows in the same order.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const { found, rows } = pageOf(ctx.state, body.keyword, body.isOnlyShopStock, body.page, body.pageSize);
        return { results: rows, total: found.length };
      },
    },
  ],
});
