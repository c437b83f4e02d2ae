import { fail } from '../envelope';
import { gatewayImage } from '../images';
import type { CartLineRow, CartRow } from './shopping_cart_rows';

/**
 * What the cart's item sheet meets: the edit check of each seeded line and searched goods item (rights,
 * warning and expensive prices, reasons with "0", maximum quantity, temporary limits with freight, cost and
 * guide price), the install services of the searched goods (none, one, two, a failure; the other beauty service one) and their
 * activity prices (types 2, 6 and 13). Amounts in fen, except the goods' and activity prices (yuan).
 */

type Json = Record<string, any>;

/** The seeded cart whose lines show every rule of the edit sheet. */
export const SHEET_CART_ID = 2601;

const REASONS = [
  { value: '1', label: '老客户维护' },
  { value: '2', label: '配件品质更高' },
  { value: '0', label: '其他原因' },
  // The longest label a reason row shows.
  { value: '3', label: '客户指定原厂配件且近期进货价格明显上涨，门店已与客户当面沟通确认本次加价的原因，并在系统中留存沟通记录与报价凭证' },
];

const rights = (over: Json = {}): Json => ({ onSale: false, modifyCost: false, modifyNum: true, modifyPrice: true, needShowLimitPrice: false, buttonList: [], ...over });

/** Line id → the edit check answer (its "pid" is the line's goods number). */
const LINE_CHECKS: Record<number, Json> = {
  // Warning 100, expensive 150, reasons with "0"; 5 pieces on the line, at most 3.
  260101: rights({ maxNum: 3, onSale: true, modifyExtendInfo: { lowerLimit: 5000, upperLimit: 10000, expensivePrice: 15000, cost: 6000, reasonList: REASONS, enableTempLimit: false } }),
  // Temporary limit: freight 5, cost 80, guide and upper limit 120.
  260102: rights({
    maxNum: 10,
    modifyCost: true,
    modifyExtendInfo: { lowerLimit: 8000, upperLimit: 12000, velmorGuidePrice: 12000, guidePrice: 12000, cost: 8000, freight: 500, expensivePrice: 15000, reasonList: REASONS, enableTempLimit: true },
  }),
  // The other-service labour line: a reason always.
  260103: rights({ modifyNum: false, modifyExtendInfo: { reasonList: REASONS, enableTempLimit: false } }),
  // A line whose saved reason is "0" with its own text.
  260104: rights({ maxNum: 20, modifyExtendInfo: { lowerLimit: 10000, upperLimit: 20000, expensivePrice: 30000, cost: 15000, reasonList: REASONS, enableTempLimit: false } }),
  // The price is locked: the activity price fills it.
  260105: rights({ modifyPrice: false, onSale: true, maxNum: 8, modifyExtendInfo: { enableTempLimit: false } }),
  // Temporary limit with an upper limit of 19.99 and no freight.
  260106: rights({ maxNum: 5, modifyExtendInfo: { upperLimit: 1999, guidePrice: 1800, cost: 1000, enableTempLimit: true, reasonList: [] } }),
};

type SheetLine = CartLineRow & { skuType: string; skuOriginalPrice: number | null; warnPrice: Json | null };

const line = (id: number, skuId: string, skuName: string, skuNum: number, skuPrice: number, extra: Partial<SheetLine> = {}): SheetLine => ({
  id,
  skuId,
  skuName,
  skuNum,
  skuPrice,
  itemSource: 'SEARCH',
  remark: null,
  reason: null,
  cost: null,
  skuPartType: {},
  sourceBill: {},
  skuType: 'KIND',
  skuOriginalPrice: null,
  warnPrice: null,
  ...extra,
});

/** The lines of the sheet cart, with the line fields the cart page reads ("skuType", "skuOriginalPrice", "price.warnPrice"). */
export function sheetCartLines(): SheetLine[] {
  return [
    line(260101, 'CART-SHEET-WARN', '嘉实多 极护 全合成机油 5W-30 4L', 5, 9000, { skuOriginalPrice: 11000 }),
    line(260102, 'CART-SHEET-TEMP', '马牌 轮胎 205/55R16 临时限价', 2, 10500),
    line(260103, 'FU-QTFW|1', '其他服务', 1, 5000, { skuType: 'SERVICE', itemSource: 'WORK_HOUR' }),
    line(260104, 'CART-SHEET-REASON0', '博世 火花塞 四支装', 1, 25000, { warnPrice: { reason: 0, otherReason: '客户指定原厂配件' } }),
    line(260105, 'CART-SHEET-LOCKED', '米其林 雨刮片 活动价', 1, 9900),
    line(260106, 'CART-SHEET-LIMIT', '曼牌 空调滤芯 上限价', 1, 1500),
  ];
}

export function sheetCart(): CartRow {
  return { id: SHEET_CART_ID, tid: 'T600101', carId: '880007', productYear: '2023', adapterSource: 'DIRECT_CREATE', lines: sheetCartLines() };
}

/** Goods the cart search finds with "雨刮" (yuan), one per rule of the add sheet. */
export function cartSheetGoods(): Json[] {
  const base = { category: '雨刮', shopStockNum: 10, memberPrice: null, activityPrice: null, priceType: 1 };
  return [
    { ...base, pid: 'WP-3001', name: '博世 雨刮片 无骨 双工时费', onSale: true, modifyPrice: true, price: 128, originalPrice: 128, image: gatewayImage('product', 'wiper-3001') },
    { ...base, pid: 'WP-3002', name: '米其林 雨刮片 临时限价', onSale: false, modifyPrice: true, price: 88, originalPrice: 88, image: gatewayImage('product', 'wiper-3002') },
    { ...base, pid: 'WP-3003', name: '法雷奥 雨刮片 会员价', onSale: true, modifyPrice: false, price: 99, originalPrice: 109, priceType: 6, image: gatewayImage('product', 'wiper-3003') },
    { ...base, pid: 'WP-3004', name: '电装 雨刮片 超级会员价', onSale: false, modifyPrice: false, price: 79, originalPrice: 89, priceType: 13, image: gatewayImage('product', 'wiper-3004') },
    { ...base, pid: 'WP-3005', name: '三菱 雨刮片 活动价', onSale: false, modifyPrice: false, price: 69, originalPrice: 99, priceType: 2, image: gatewayImage('product', 'wiper-3005') },
    { ...base, pid: 'WP-3006', name: '博世 雨刮片 工时费获取失败', onSale: false, modifyPrice: true, price: 118, originalPrice: 118, image: gatewayImage('product', 'wiper-3006') },
    { ...base, pid: 'FU-QTFW|2', name: '其他美容服务（雨刮安装）', onSale: false, modifyPrice: true, price: 0.5, originalPrice: 0.5, image: gatewayImage('product', 'wiper-other') },
  ];
}

/** The edit check of a goods item picked in the search (by "newItem.skuId"). */
const SKU_CHECKS: Record<string, Json> = {
  'WP-3002': rights({
    modifyExtendInfo: { upperLimit: 12000, velmorGuidePrice: 12000, guidePrice: 12000, cost: 5000, freight: 500, enableTempLimit: true, reasonList: [] },
  }),
};

/** Install services (as the adapter answers them) of the goods; "WP-3006" fails. */
export const SHEET_INSTALL_SERVICES: Record<string, Json[]> = {
  'WP-3001': [
    { skuId: 'SRV-WIPER-F', skuName: '前雨刮安装工时', showName: '前雨刮', price: 1000, partType: 'FRONT_WIPER', partName: '前雨刮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
    { skuId: 'SRV-WIPER-R', skuName: '后雨刮安装工时', showName: '后雨刮', price: 800, partType: 'REAR_WIPER', partName: '后雨刮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
  ],
  'WP-3002': [
    { skuId: 'SRV-WIPER-F', skuName: '前雨刮安装工时', showName: '前雨刮', price: 1000, partType: 'FRONT_WIPER', partName: '前雨刮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
  ],
  // The other beauty service is fitted at the shop like any wiper.
  'FU-QTFW|2': [
    { skuId: 'SRV-WIPER-F', skuName: '前雨刮安装工时', showName: '前雨刮', price: 1000, partType: 'FRONT_WIPER', partName: '前雨刮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
  ],
};
export const FAILING_INSTALL_SERVICE_SKU = 'WP-3006';

/** Activity prices (yuan) of the goods and lines whose price is locked. */
export const SHEET_ACTIVITY_PRICES: Record<string, Json> = {
  'WP-3003': { priceType: 6, price: 95, priceInfoList: [{ priceType: 6, price: 95, priceInfoDetailList: [] }] },
  'WP-3004': { priceType: 13, price: 75, priceInfoList: [{ priceType: 13, price: 75, priceInfoDetailList: [] }] },
  'WP-3005': { priceType: 2, price: 59, priceInfoList: [{ priceType: 2, price: 99, priceInfoDetailList: [] }] },
  'CART-SHEET-LOCKED': {
    priceType: 1,
    price: 89,
    priceInfoList: [
      { priceType: 1, price: 89, priceInfoDetailList: [] },
      { priceType: 2, price: 109, priceInfoDetailList: [] },
    ],
  },
};

/** The edit check: per seeded line, else per picked goods item, else plain rights for the line or item. */
export function editCheckAnswer(body: Json, lineOf: (id: unknown) => CartLineRow | null): Json {
  const newItem = typeof body.newItem === 'object' && body.newItem !== null ? (body.newItem as Json) : {};
  const skuId = typeof newItem.skuId === 'string' ? newItem.skuId : null;
  if (skuId !== null) {
    const known = SKU_CHECKS[skuId];
    return { pid: skuId, ...(known ? structuredClone(known) : rights({ modifyExtendInfo: { enableTempLimit: false } })) };
  }
  const row = lineOf(body.shoppingCartItemId);
  if (!row) return fail(40402, '购物车商品不存在');
  const known = LINE_CHECKS[row.id];
  if (known) return { id: row.id, pid: row.skuId, ...structuredClone(known) };
  const price = row.skuPrice;
  return {
    id: row.id,
    pid: row.skuId,
    ...rights({
      maxNum: 99,
      onSale: true,
      maxPrice: price * 2,
      modifyExtendInfo: {
        lowerLimit: Math.round(price * 0.5),
        upperLimit: price * 2,
        guidePrice: price,
        cost: row.cost,
        enableTempLimit: false,
        reasonList: [
          { value: '1', label: '老客户优惠' },
          { value: '2', label: '活动让利' },
        ],
      },
    }),
  };
}
