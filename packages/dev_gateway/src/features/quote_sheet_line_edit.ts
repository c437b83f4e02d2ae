import { fail, ok } from '../envelope';
import { SHEET_ACTIVITY_PRICES } from './shopping_cart_item_sheet_seed';
import { defineFeature, type RouteContext } from '../feature';
import { GOODS_SEARCH_FEATURE, type GoodsSearchState } from './goods_search';
import { QUOTE_SHEETS_FEATURE, addLines, sheetNamed, type QuoteSheetsState } from './quote_sheets';
import { linesOf, recomputeMoney } from './quote_sheets_seed';
import { bodyOf, intOrNull } from './request_values';

type Json = Record<string, any>;

/**
 * What the add/edit line dialog of a quote sheet asks: the edit rights of a line or of a product being
 * added (warning and expensive prices with their reasons, or limit-price mode with freight and an upper
 * limit), the activity price of a price that may not be changed, the enterprise discount of an entered
 * price, and the saves, which refuse a price above the upper limit with code 88888. The line adds of every
 * other flow (tyres, the cart, the add ways) go through the same add endpoint here.
 */
export interface QuoteSheetLineEditState {
  /** Product id → the edit rights the gateway answers for it (merged over the default rights). */
  rightsBySku: Record<string, Json>;
  /** Product id → its activity price answer. */
  activityPrices: Record<string, Json>;
  /** Enterprise discount: the share of the entered price the customer pays (0.9 = 10 % off). */
  enterpriseRate: number;
}

export const QUOTE_SHEET_LINE_EDIT_FEATURE = 'quote_sheet_line_edit';
const SHOP_GATEWAY = 'shopGatewayApi';
const QA = '/mkt-trade-business-quote-access/quoteSheet';
export const EDIT_RIGHTS_PATH = `${QA}/query/get-detail-edit-isModify`;
export const ENTERPRISE_DISCOUNT_PATH = '/mkt-trade-business-quote-access/b/quotesheet/kelpa/query-enterprise-discount-price';
export const ACTIVITY_PRICE_PATH = '/mkt-trade-business-adapter/price/takePrice';
export const LIMIT_CODE = 88888;
const DONE = '操作成功';

const REASONS = [
  { value: '1', label: '客户指定品牌' },
  { value: '2', label: '进货成本上涨' },
  { value: '0', label: '其他原因' },
  // The longest label a reason row shows.
  { value: '3', label: '客户指定原厂配件且近期进货价格明显上涨，门店已与客户当面沟通确认本次加价的原因，并在系统中留存沟通记录与报价凭证' },
];

function seed(): QuoteSheetLineEditState {
  return {
    rightsBySku: {
      // The oil: a warning price of 500 and an expensive price of 600 with reasons; the cost may be changed.
      'SKU-OIL-5W30': {
        maxNum: 10,
        onSale: true,
        modifyCost: true,
        modifyExtendInfo: { lowerLimit: 30000, upperLimit: 50000, expensivePrice: 60000, cost: 32000, reasonList: REASONS, enableTempLimit: false },
      },
      // The brake pads: limit-price mode, freight 10 and an upper limit of 500.
      'SKU-BRAKE-PAD-F': {
        maxNum: 4,
        needShowLimitPrice: true,
        modifyExtendInfo: { enableTempLimit: true, freight: 1000, upperLimit: 50000, cost: 20000, velmorGuidePrice: 42000, guidePrice: 42000, reasonList: [] },
      },
      // The cabin filter: a price the shop may not change (the activity price decides).
      'SKU-AC-FILTER': { modifyPrice: false, modifyNum: true, onSale: true, modifyExtendInfo: { enableTempLimit: false, reasonList: [] } },
      // The other service: a reason is always asked.
      'FU-QTFW|1': { modifyExtendInfo: { enableTempLimit: false, reasonList: REASONS } },
    },
    activityPrices: {
      'SKU-AC-FILTER': {
        price: 88,
        priceType: 6,
        priceInfoList: [
          { priceType: 6, price: 88, priceInfoDetailList: [] },
          { priceType: 2, price: 98, priceInfoDetailList: [] },
        ],
      },
    },
    enterpriseRate: 0.9,
  };
}

type Ctx = RouteContext<QuoteSheetLineEditState>;

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The goods item of that id in the goods search, when the gateway serves the search. */
function searchedGoods(ctx: Ctx, skuId: string): GoodsSearchState['goods'][number] | undefined {
  try {
    return ctx.stateOf<GoodsSearchState>(GOODS_SEARCH_FEATURE).goods.find((g) => g.pid === skuId);
  } catch {
    return undefined;
  }
}

function sheets(ctx: Ctx): QuoteSheetsState {
  return ctx.stateOf<QuoteSheetsState>(QUOTE_SHEETS_FEATURE);
}

function lineOf(ctx: Ctx, sheetId: unknown, itemId: unknown): Json | null {
  const row = sheetNamed(sheets(ctx), sheetId);
  const id = intOrNull(itemId);
  return row ? (linesOf(row.detail).find((l) => intOrNull(l.id) === id) ?? null) : null;
}

/** The edit rights of a product: the default rights with the product's own over them. */
export function rightsOf(state: QuoteSheetLineEditState, skuId: string, price: number): Json {
  const own = copy(state.rightsBySku[skuId] ?? {});
  const extend = {
    lowerLimit: Math.round(price * 0.5),
    upperLimit: price * 2,
    guidePrice: price,
    enableTempLimit: false,
    reasonList: [],
    ...(own.modifyExtendInfo ?? {}),
  };
  return {
    pid: skuId,
    maxNum: 99,
    onSale: false,
    modifyCost: false,
    modifyNum: true,
    modifyPrice: true,
    needShowLimitPrice: false,
    buttonList: [],
    ...own,
    modifyExtendInfo: extend,
  };
}

/** The highest price (fen, freight included) a line of the product may be saved at; null when none. */
function highestPrice(state: QuoteSheetLineEditState, skuId: string): number | null {
  const extend = state.rightsBySku[skuId]?.modifyExtendInfo;
  if (!extend?.enableTempLimit || typeof extend.upperLimit !== 'number') return null;
  return extend.upperLimit + (typeof extend.freight === 'number' ? extend.freight : 0);
}

function limitRefusal(state: QuoteSheetLineEditState, skuId: string, price: number | null) {
  const highest = highestPrice(state, skuId);
  if (highest === null || price === null || price <= highest) return null;
  return fail(LIMIT_CODE, `报价超过上限价¥${(highest / 100).toFixed(2)}（含运费），请联系区域经理审批`);
}

export const quoteSheetLineEdit = defineFeature<QuoteSheetLineEditState>({
  name: QUOTE_SHEET_LINE_EDIT_FEATURE,
  seed,
  routes: [
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: EDIT_RIGHTS_PATH,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const itemId = body.quoteSheetItemId;
        if (itemId !== null && itemId !== undefined) {
          const line = lineOf(ctx, body.quoteSheetId, itemId);
          if (!line) return fail(40402, '报价项目不存在');
          return { id: line.id, maxPrice: Number(line.skuPrice ?? 0) * 2, ...rightsOf(ctx.state, String(line.skuId ?? ''), Number(line.skuPrice ?? 0)) };
        }
        const skuId = typeof body.newItem?.skuId === 'string' ? body.newItem.skuId : '';
        if (skuId === '') return fail(40001, '商品不能为空');
        return rightsOf(ctx.state, skuId, 10000);
      },
    },
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: ENTERPRISE_DISCOUNT_PATH,
      handler: (ctx) => {
        const list = Array.isArray(bodyOf<Json>(ctx).productList) ? (bodyOf<Json>(ctx).productList as Json[]) : [];
        return list.map((p) => {
          const before = intOrNull(p?.beforeDiscountPrice) ?? 0;
          const after = Math.round(before * ctx.state.enterpriseRate);
          return { skuId: String(p?.skuId ?? ''), priceType: 15, beforeDiscountPrice: before, discountPrice: after, promotionPrice: before - after };
        });
      },
    },
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: ACTIVITY_PRICE_PATH,
      handler: (ctx) => {
        const list = Array.isArray(bodyOf<Json>(ctx).productList) ? (bodyOf<Json>(ctx).productList as Json[]) : [];
        return list.map((p) => {
          const skuId = String(p?.skuId ?? '');
          // A line's own activity price, else the cart sheet's seeded goods, else the store's plain answer.
          const own = ctx.state.activityPrices[skuId] ?? SHEET_ACTIVITY_PRICES[skuId];
          if (own) return { skuId, ...copy(own) };
          // A searched goods item is priced as the search listed it (its activity price when it has one).
          const goods = searchedGoods(ctx, skuId);
          const price = goods ? (goods.activityPrice ?? goods.price ?? null) : 9800;
          return { skuId, priceType: 1, price, priceInfoList: [{ priceType: 1, price, priceInfoDetailList: [] }] };
        });
      },
    },
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: `${QA}/item/edit`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(sheets(ctx), body.quoteSheetId);
        const line = row && lineOf(ctx, body.quoteSheetId, body.quoteSheetItemId);
        if (!row || !line) return fail(40402, '报价项目不存在');
        const num = intOrNull(body.num);
        const price = intOrNull(body.price);
        const skuId = String(line.skuId ?? '');
        const refused = limitRefusal(ctx.state, skuId, price);
        if (refused) return refused;
        if (num !== null && num > 0) line.skuNum = num;
        if (price !== null && price >= 0) {
          line.skuPrice = price;
          line.editPrice = price;
        }
        const cost = intOrNull(body.cost);
        if (cost !== null) line.cost = cost;
        if (body.warnPrice && typeof body.warnPrice === 'object' && body.warnPrice.reason !== undefined) {
          line.price = { ...(line.price ?? {}), warnPrice: { reason: intOrNull(body.warnPrice.reason), otherReason: body.warnPrice.otherReason ?? null } };
        }
        recomputeMoney(row.detail);
        const expensive = ctx.state.rightsBySku[skuId]?.modifyExtendInfo?.expensivePrice;
        const message = typeof expensive === 'number' && price !== null && price > expensive ? '已保存，收费高于警示价，请向客户说明' : DONE;
        return ok({ quoteSheetId: row.id, checkResults: [] }, message);
      },
    },
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: `${QA}/item/create`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const store = sheets(ctx);
        const row = sheetNamed(store, body.quoteSheetId);
        if (!row) return fail(40401, '报价单不存在');
        const items = (Array.isArray(body.items) ? body.items : []) as Json[];
        for (const item of items) {
          const refused = limitRefusal(ctx.state, String(item?.skuId ?? ''), intOrNull(item?.price));
          if (refused) return refused;
        }
        addLines(store, row, items);
        return ok({ quoteSheetId: row.id, checkResults: [] }, DONE);
      },
    },
  ],
});
