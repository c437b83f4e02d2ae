import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage } from '../images';
import type { CarRecordsState } from './car_record_rows';

type Json = Record<string, any>;

/**
 * Which abnormal check items of a visit each product may be linked to before it goes onto a quote sheet,
 * and the picker of the open sheet that takes new products. The check items of a visit are its findings;
 * each product names the findings it answers: several for the front brake pads (the user chooses), one
 * for the engine oil and its filter (linked at once), none for everything else.
 */
export interface QuoteSheetLinksState {
  /** Serial number → the finding as the abnormal answer lists it. */
  findings: Record<string, Json>;
  /** Product id → the serial numbers of the findings it answers. */
  findingsBySku: Record<string, string[]>;
}

export const QUOTE_SHEET_LINKS_FEATURE = 'quote_sheet_links';
/** The key the module asks the abnormal items on; a route bound to it answers before the quote-sheet store's own. */
const SHOP_GATEWAY = 'shopGatewayApi';

function finding(serialNumber: string, displayName: string, resultWord: string, option: string): Json {
  return {
    serialNumber,
    displayName,
    resultWord,
    images: [gatewayImage('photo', serialNumber)],
    options: [{ serialNumber: `${serialNumber}-1`, optionContent: option, resultWord, images: [], parts: [], errorExplanation: null, suggestionContent: null }],
  };
}

function seed(): QuoteSheetLinksState {
  return {
    findings: {
      'SN-101': finding('SN-101', '前刹车片', '磨损超限', '刹车片剩余厚度约2mm'),
      'SN-104': finding('SN-104', '前刹车盘', '有划痕', '刹车盘表面有明显沟槽'),
      'SN-102': finding('SN-102', '机油', '油质发黑', '机油颜色深、粘度下降'),
    },
    findingsBySku: {
      'SKU-BRAKE-PAD-F': ['SN-101', 'SN-104'],
      'SKU-OIL-5W30': ['SN-102'],
      'SKU-OIL-FILTER': ['SN-102'],
    },
  };
}

function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The abnormal items of each asked product: none for a visit the store does not know. */
export function abnormalInfoOf(state: QuoteSheetLinksState, visitKnown: boolean, skus: unknown): Json[] {
  return (Array.isArray(skus) ? skus : []).map((sku: unknown) => {
    const entry = sku && typeof sku === 'object' ? (sku as Json) : {};
    const skuId = text(entry.skuId) ?? '';
    const serials = visitKnown ? (state.findingsBySku[skuId] ?? []) : [];
    return {
      skuId,
      skuName: text(entry.skuName) ?? skuId,
      abnormalItems: serials.map((serial) => state.findings[serial]).filter(Boolean).map((f) => JSON.parse(JSON.stringify(f))),
    };
  });
}

const PICKER_ROUTE = '/jx_vanto_router/dialog/businessQuotation/addGoods';
const OIL = { skuId: 'SKU-OIL-5W30', skuName: '美孚1号 全合成机油 5W-30 4L', num: 1, price: 468, exceptionItemId: '' };
const WIPER = { skuId: 'SKU-WIPER-PAIR', skuName: '博世 风翼无骨雨刮片 一对', num: 1, price: 128 };

export const quoteSheetLinks = defineFeature<QuoteSheetLinksState>({
  name: QUOTE_SHEET_LINKS_FEATURE,
  seed,
  examples: [
    // Visit 9001 has a saved and a draft sheet open; the oil is linked to its one finding on the way.
    {
      route: PICKER_ROUTE,
      title: '加入到哪个报价单（两张未完成）',
      args: { receiveId: 9001, userId: '10001', carId: '880001', source: 3, offerSheetProducts: [OIL, WIPER] },
    },
    // Visit 9003's open sheet holds six lines: the strip ends in its count block.
    { route: PICKER_ROUTE, title: '港币报价单，六项商品', args: { receiveId: 9003, userId: '10002', carId: '880003', source: 3, offerSheetProducts: [WIPER] } },
    // Visit 9002's open sheets hold one line each (beside an empty one): the picture with its name.
    { route: PICKER_ROUTE, title: '一项商品的报价单', args: { receiveId: 9002, userId: '10001', carId: '880002', source: 3, offerSheetProducts: [WIPER] } },
    // Visit 9004 has no open sheet: only the create button acts.
    { route: PICKER_ROUTE, title: '无未完成报价单', args: { receiveId: 9004, userId: '10003', carId: '880004', source: 3, offerSheetProducts: [WIPER] } },
  ],
  routes: [
    {
      method: 'POST',
      key: SHOP_GATEWAY,
      path: '/mkt-trade-business-adapter/sku/adapt/abnormal/info',
      handler: (ctx: RouteContext<QuoteSheetLinksState>) => {
        const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Json) : {};
        const visit = ctx.stateOf<CarRecordsState>('car_records').arrivals[String(body.receiveId)];
        return abnormalInfoOf(ctx.state, visit !== undefined, body.skus);
      },
    },
  ],
});
