import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { QUOTE_SHEETS_FEATURE, sheetNamed, type QuoteSheetsState } from './quote_sheets';
import { linesOf } from './quote_sheets_seed';
import { bodyOf, intOrNull } from './request_values';

type Json = Record<string, any>;

/**
 * What the line dialogs of a quote sheet ask the quote-sheet store: the install services of products being
 * added (single and multi choice, with the part codes fitted together), the gift activities of a sheet's
 * lines, and the link of a line to the visit's check findings (kept where the next detail shows it).
 */
export interface QuoteSheetLineDialogsState {
  /** Product id → whether its quantity goes to one service only, and the services. */
  installServices: Record<string, { singleChoice: boolean; services: Json[] }>;
  /** Groups of part codes fitted together. */
  typeCombos: Json[];
  /** The gift activities every line qualifies for. */
  giftActivities: Json[];
}

export const QUOTE_SHEET_LINE_DIALOGS_FEATURE = 'quote_sheet_line_dialogs';
const SHOP_GATEWAY = 'shopGatewayApi';
const QA = '/mkt-trade-business-quote-access/quoteSheet';
export const ADAPTER_SERVICE_PATH = '/mkt-trade-business-adapter/product-service/adapterService';
export const GIFT_QUERY_PATH = '/mkt-trade-business-adapter/gift/agg/query';

function service(skuId: string, showName: string, partType: string, partName: string, price: number, extra: Json = {}): Json {
  return { skuId, skuName: `${showName}工时`, showName, price, partType, partName, installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1, ...extra };
}

function seed(): QuoteSheetLineDialogsState {
  return {
    installServices: {
      // Pads and discs: one axle each (single choice); picking an axle for the pads picks it for the discs too.
      'SKU-BRAKE-PAD-F': {
        singleChoice: true,
        services: [service('SRV-BRAKE-PAD-F', '前轴刹车片', 'FRONT', '前轴', 12000), service('SRV-BRAKE-PAD-R', '后轴刹车片', 'REAR', '后轴', 12000)],
      },
      'SKU-BRAKE-DISC': {
        singleChoice: true,
        services: [
          service('SRV-BRAKE-DISC-F', '前轴刹车盘', 'FRONT_DISC', '前轴', 15000, { installNum: 2 }),
          service('SRV-BRAKE-DISC-R', '后轴刹车盘', 'REAR_DISC', '后轴', 15000, { installNum: 2 }),
        ],
      },
      // Tyres: the quantity is spread over the four wheels.
      'SKU-TIRE-PS4': {
        singleChoice: false,
        services: [
          service('SRV-TIRE-LF', '左前轮', 'LF', '左前轮', 3000),
          service('SRV-TIRE-RF', '右前轮', 'RF', '右前轮', 3000),
          service('SRV-TIRE-LR', '左后轮', 'LR', '左后轮', 3000),
          service('SRV-TIRE-RR', '右后轮', 'RR', '右后轮', 3000),
        ],
      },
      'SKU-OIL-5W30': { singleChoice: false, services: [service('SRV-OIL-CHANGE', '更换机油', 'ENGINE', '发动机', 8000)] },
    },
    typeCombos: [
      { partType: 'FRONT', comboPartTypes: ['FRONT_DISC'] },
      { partType: 'REAR', comboPartTypes: ['REAR_DISC'] },
    ],
    giftActivities: [
      {
        name: '保养送好礼',
        rewardPool: [
          { rewardId: 'R-1', skuId: 'GIFT-WASH', name: '精洗一次', num: 1, needNum: 1, mustSend: true, isChoose: false, donateWayName: '赠送' },
          { rewardId: 'R-2', skuId: 'GIFT-TOWEL', name: '洗车毛巾', num: 2, mustSend: false, isChoose: false, donateWayName: '赠送' },
          // No "needNum": one unless changed; more than the stepper's bound on offer.
          { rewardId: 'R-4', skuId: 'GIFT-WASHER-FLUID', name: '玻璃水', num: 2000, mustSend: false, mustReturn: true },
        ],
      },
      { name: '会员积分加倍', rewardPool: [{ rewardId: 'R-3', skuId: 'GIFT-POINTS', name: '双倍积分', num: 1, mustReturn: false }] },
    ],
  };
}

function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One product of an install-service question with its services; a product the store does not know has none. */
export function adapterServiceOf(state: QuoteSheetLineDialogsState, fallback: Record<string, Json[]>, product: Json): Json {
  const skuId = text(product.skuId) ?? '';
  const known = state.installServices[skuId];
  return {
    skuId,
    skuName: text(product.productName ?? product.skuName) ?? skuId,
    uniqueId: text(product.hash ?? product.uniqueId),
    num: intOrNull(product.count ?? product.num) ?? 1,
    singleChoice: known?.singleChoice ?? false,
    serviceInfoList: copy(known?.services ?? fallback[skuId] ?? []),
  };
}

export const quoteSheetLineDialogs = defineFeature<QuoteSheetLineDialogsState>({
  name: QUOTE_SHEET_LINE_DIALOGS_FEATURE,
  seed,
  examples: [
    {
      route: '/jx_vanto_router/dialog/businessQuotation/chooseTheHourlyRateDialogRouter',
      title: '选择部位或安装方式（轮胎四个轮位）',
      args: {
        productPartnersList: JSON.stringify([
          {
            skuId: 'SKU-TIRE-PS4',
            productName: '米其林 PS4 225/45R17',
            hash: 'SKU-TIRE-PS4,,0',
            radio: false,
            count: 4,
            installServices: ['左前轮', '右前轮', '左后轮', '右后轮'].map((name, i) => ({ serviceId: `SRV-TIRE-${i}`, name, partType: `P${i}`, installType: '1', takePrice: 30 })),
          },
          {
            skuId: 'SKU-BRAKE-PAD-F',
            productName: '博世 前刹车片',
            hash: 'SKU-BRAKE-PAD-F,,1',
            radio: true,
            count: 1,
            installServices: [
              { serviceId: 'SRV-BRAKE-PAD-F', name: '前轴刹车片', partType: 'FRONT', installType: '1', takePrice: 120 },
              { serviceId: 'SRV-BRAKE-PAD-R', name: '后轴刹车片', partType: 'REAR', installType: '1', takePrice: 120 },
            ],
          },
        ]),
      },
    },
    {
      route: '/jx_vanto_router/dialog/businessQuotation/adapt/abnormal',
      title: '商品关联异常问题（两件商品）',
      args: {
        source: 3,
        isEdit: false,
        needEventBus: false,
        data: JSON.stringify([
          {
            skuId: 'SKU-BRAKE-PAD-F',
            skuName: '博世 前刹车片',
            abnormalItems: [
              { serialNumber: 'SN-101', displayName: '前刹车片', options: [{ optionContent: '刹车片剩余厚度约2mm' }] },
              { serialNumber: 'SN-104', displayName: '前刹车盘', options: [{ optionContent: '刹车盘表面有明显沟槽' }] },
            ],
          },
          { skuId: 'SKU-OIL-5W30', skuName: '美孚1号 全合成机油 5W-30 4L', abnormalItems: [{ serialNumber: 'SN-102', displayName: '机油', options: [{ optionContent: '机油颜色深、粘度下降' }] }] },
        ]),
      },
    },
  ],
  routes: [
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: ADAPTER_SERVICE_PATH,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const fallback = ctx.stateOf<QuoteSheetsState>(QUOTE_SHEETS_FEATURE).servicesBySku;
        const products = (Array.isArray(body.products) ? body.products : []) as Json[];
        return {
          adapterServices: products.map((p) => adapterServiceOf(ctx.state, fallback, p && typeof p === 'object' ? p : {})),
          adapterServiceTypeCombos: copy(ctx.state.typeCombos),
        };
      },
    },
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: GIFT_QUERY_PATH,
      handler: (ctx) => {
        const items = Array.isArray(bodyOf<Json>(ctx).items) ? (bodyOf<Json>(ctx).items as Json[]) : [];
        return items.map((item) => {
          const skuId = text(item?.skuId) ?? '';
          return { skuId, activityList: ctx.state.giftActivities.map((a, i) => ({ ...copy(a), activityId: `ACT-${skuId}-${i + 1}` })) };
        });
      },
    },
    {
      // The link of a line to findings: kept as the line's exception ids and as its linked check items.
      method: 'POST',
      key: SHOP_GATEWAY,
      path: `${QA}/item/exception`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.stateOf<QuoteSheetsState>(QUOTE_SHEETS_FEATURE), body.quoteSheetId);
        const id = intOrNull(body.quoteSheetItemId);
        const line = row && linesOf(row.detail).find((l) => intOrNull(l.id) === id);
        if (!line) return fail(40402, '报价项目不存在');
        const ids = text(body.exceptionItemId);
        line.exceptionItemId = ids;
        line.extend = { ...(line.extend ?? {}), checkItem: ids === null || ids === 'null' ? '' : ids };
        return true;
      },
    },
  ],
});
