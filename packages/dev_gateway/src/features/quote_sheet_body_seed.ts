import { gatewayImage } from '../images';
import type { Json } from './quote_sheet_rows';

/**
 * Extra body of the sheets that show every row kind of the detail: a "NO" group agreed and one not
 * (one of its groups with two goods rows),
 * tagged goods (official, warranty, self-purchase, name tags with bubbles), a guide price above the sale
 * price, a member discount, gifts, labour fees priced up and down for the car model, a refused line,
 * every tip type and an agreement notice with a link.
 */
const auth = { canDelete: true, canEdit: true, canAddGift: true, canDeleteGift: true, canEditGift: true };

function line(id: number, fields: Json): Json {
  return {
    id,
    skuType: 'KIND',
    skuNum: 1,
    skuImage: gatewayImage('product', `body-${id}`),
    currency: 'CNY',
    auth,
    tips: [],
    innerTips: [],
    gifts: [],
    tags: { preTags: [], underTags: [], noticeTags: [] },
    extend: { checkItem: '', relationFlag: '', expertAuditRefuse: false, rejectReason: '' },
    ...fields,
  };
}

const bubble = (title: string) => ({ title, message: `${title}，详情请咨询门店`, bottomButtonTitle: '我知道了' });

function noGroup(agreed: boolean, cardId: string, items: Json[], tips: Json[] = [], moreCards: Json[][] = []): Json {
  const cards = [items, ...moreCards].map((lines, index) => ({ carId: index === 0 ? cardId : `${cardId}-${index + 1}`, agreed, tips: index === 0 ? tips : [], items: lines }));
  return { cardId, agreed, errorItems: [], skus: cards };
}

/** The extra appeal group of a body sheet. */
export function bodyAppeal(): Json {
  return {
    type: 'NO',
    name: '其他项目',
    errorItems: [
      noGroup(true, 'BODY-NO-1', [
        line(790001, {
          skuId: 'SKU-BODY-TYRE',
          skuName: '米其林 浩悦4 205/55R16',
          skuPrice: 9900,
          skuOriginalPrice: 12000,
          price: { priceType: 'MEMBER_PRICE', guidePrice: 12000 },
          tags: {
            preTags: [
              { code: 'OFFICIAL', description: '官方', styleType: '' },
              { code: 'WARRANTY', description: '质保2年', styleType: '', toastContent: bubble('质保说明') },
              { code: 'DISMANTLED', description: '拆车件', styleType: '' },
              { code: 'HOT', description: '热销', styleType: 'RED', toastContent: bubble('近30天门店销量第一') },
            ],
            underTags: [],
            noticeTags: [],
          },
          gifts: [{ skuId: 'SKU-VALVE', skuName: '气门嘴', gift: { activityId: 'ACT-TYRE', rewardId: 'RW-VALVE' } }],
          tips: [{ type: 'ATTENTION_TIPS', text: '轮胎需提前一天订货', extend: [] }],
        }),
        line(790002, {
          skuId: 'SRV-BODY-TYRE',
          skuName: '轮胎拆装动平衡',
          skuType: 'SERVICE',
          skuPrice: 8000,
          price: { priceType: '', servicePriceDetail: { vehicleSurcharge: 500 } },
          tags: { preTags: [], underTags: [], noticeTags: [{ code: 'N', description: '大尺寸轮毂需加收工时', styleType: '' }] },
          auth: { ...auth, canAddGift: false },
        }),
      ]),
      noGroup(
        false,
        'BODY-NO-2',
        [
          line(790003, {
            skuId: 'SKU-BODY-BULB',
            skuName: '飞利浦 H7 大灯灯泡',
            skuPrice: 12050,
            price: { priceType: '', guidePrice: 15000 },
            tags: { preTags: [{ code: 'SELF_PURCHASE', description: '自采', styleType: '' }], underTags: [], noticeTags: [] },
            extend: { checkItem: '', relationFlag: '', expertAuditRefuse: true, rejectReason: '灯泡型号与车型不符' },
          }),
          line(790004, {
            skuId: 'SRV-BODY-BULB',
            skuName: '大灯灯泡更换工时',
            skuType: 'SERVICE',
            skuPrice: 3000,
            price: { priceType: '', servicePriceDetail: { vehicleSurcharge: -500 } },
            tags: { preTags: [], underTags: [{ code: 'W', description: '该工时费低于门店指导价', styleType: '' }], noticeTags: [] },
            extend: { checkItem: '', relationFlag: '', expertAuditRefuse: true, rejectReason: '工时费低于成本' },
          }),
        ],
        [
          {
            type: 'MAINTENANCE_PERIOD_NOT_SUGGEST',
            text: '大灯灯泡未到建议更换周期',
            // The part it names, as the maintenance sheet lists it.
            extend: [
              {
                itemName: '更换大灯灯泡',
                skuId: 'SKU-BODY-BULB',
                skuName: '飞利浦 H7 大灯灯泡',
                suggestMaintenanceDate: '2024-09-01',
                suggestMaintenanceMileage: 80000,
                lastDate: '2023-09-01 10:00:00',
                lastMileage: 50000,
                lastChannel: '本店',
                existsMaintenance: true,
                itemCode: 'BULB_CHANGE',
                lastMaintenanceDate: '2023-09-01',
                lastMaintenanceMileage: 50000,
                maintenanceMileageInterval: 30000,
                suggestCode: 'NOT_SUGGEST',
                totalMileage: 56800,
              },
            ],
          },
        ],
      ),
      noGroup(
        false,
        'BODY-NO-3',
        [
          line(790005, {
            skuId: 'SKU-BODY-WASH',
            skuName: '玻璃水 2L',
            skuPrice: 1500,
            tips: [{ type: 'ITEM_UNCHECK', text: '该商品对应的检测项目未上检', extend: [] }, { type: 'INFO', text: '门店自营商品', extend: [] }],
          }),
        ],
        [],
        // A second goods row of the same group.
        [[line(790006, { skuId: 'SKU-BODY-WIPER', skuName: '博世 雨刮片 24寸', skuPrice: 6800 })]],
      ),
    ],
  };
}

/** Dresses a detail answer as a body sheet: the extra group, the agreement notice with a link and a link-less notice on the answered one. */
export function dressBodySheet(detail: Json, answered: boolean): void {
  detail.appeals = [...(detail.appeals ?? []), bodyAppeal()];
  if (answered) for (const appeal of detail.appeals) for (const group of appeal.errorItems ?? []) if (group.cardId === 'EI-3002') group.agreed = true;
  // On the open sheet the air-filter check has no normal samples: its option shows its own pictures alone.
  if (!answered) {
    for (const appeal of detail.appeals) {
      for (const group of appeal.errorItems ?? []) {
        for (const item of group.errorItems ?? []) if (item.displayName === '空调滤芯') item.normalSamplePictures = [];
      }
    }
  }
  detail.extend = {
    ...detail.extend,
    agreementTips: answered ? '客户已确认报价 & 同意施工，详见<a href="/jx_vanto_router/businessQuotation/list">报价单列表</a>' : '确认即表示同意 <b>《维修服务协议》</b>，报价7天内有效',
    agreementUrl: answered ? '' : '/jx_vanto_router/businessQuotation/list',
  };
}

/** A repeated-lines check on the body sheet: the tyre and the bulb stand twice. */
export function bodyRepeatCheck(): Json {
  return {
    checkItem: 'KIND_ITEM_DUPLICATE',
    checkItemName: '重复商品',
    prompt: false,
    promptTitle: '存在重复商品',
    promptMessage: '以下商品重复添加，请删除多余的商品后再发送',
    repeatSkuIds: ['SKU-BODY-BULB', 'SKU-BODY-WASH'],
    operations: [],
  };
}
