import { gatewayImage, gatewayPage } from '../images';

/**
 * What the cart page shows of the seeded carts beyond their lines: the car, customer and technician of a
 * cart, and per line its kind, picture, tags, price details, rights and tips. Carts made through the add
 * flow have none of it and show their lines plainly.
 */

type Json = Record<string, any>;

/** A cart's answer parts that the lines do not give. */
export interface CartDetailExtra {
  type?: string;
  /** Null: the answer has no car (no technician) at all. */
  car?: Json | null;
  user?: Json;
  tech?: Json | null;
  tipList?: Json[];
  /** Fen waived on the cart's labour; the total is the lines' sum less it. */
  deductionMoney?: number;
  urls?: Json;
  base?: Json;
}

/** Seeded carts of the cart page (ids far above those the create flow hands out). */
export const RICH_CART_ID = 501;
export const ENTERPRISE_CART_ID = 502;
export const METAL_SPRAY_CART_ID = 503;
/** A cart with neither car nor technician, one labour line priced up for the car model. */
export const BARE_CART_ID = 504;
/** A car model without a cart, and one whose empty cart belongs to an enterprise customer. */
export const TID_WITHOUT_CART = 'T700202';
export const ENTERPRISE_TID_WITHOUT_CART = 'T700303';
export const SEEDED_VEHICLE_ID = 'V3301';
export const SEEDED_TECH_ID = 77;
/** The shop's labour-fee page for a cart. */
export const HOURLY_WAGE_PAGE = gatewayPage('shopping-cart/hourly-wage');

const tag = (code: string, description: string, styleType = '', title: string | null = null): Json => ({
  code,
  description,
  styleType,
  type: 'PRE',
  ...(title === null ? {} : { toastContent: { title } }),
});

export const seededCar: Json = {
  carBrand: '大众',
  carBrandUrl: gatewayImage('brand', 'volkswagen'),
  carId: '880107',
  carPlate: '沪A·5K821',
  displacement: '1.5L',
  salesName: '朗逸 2023款 1.5L 自动满逸版',
  tid: 'T600501',
  vehicle: '朗逸',
  vehicleId: SEEDED_VEHICLE_ID,
  vinCode: 'LSVAM4187N2100501',
  year: '2023',
  totalMileage: 32000,
  carType: '大众>>朗逸>>2023款 1.5L 自动满逸版',
};

const seededUser: Json = { clientUserId: 'U20501', userName: '林女士', userTel: '138****2051', userId: 'ID20501', userType: 'PERSONAL' };

export interface SeedLine {
  id: number;
  skuId: string;
  skuName: string;
  skuNum: number;
  skuPrice: number;
  /** The rest of the line's answer. */
  extra: Json;
}

const rights = (canEdit: boolean, canDelete: boolean) => ({ auth: { canEdit, canDelete } });
const service = (surcharge: number, adaptNum: number) => ({
  skuType: 'SERVICE',
  adapt: { adaptNum, needAdapt: adaptNum > 0 },
  price: { priceType: 'NORMAL', servicePriceDetail: { vehicleSurcharge: surcharge } },
});

/** The lines of the rich cart: every tag code and style, both banners, tips, member and reference prices, three surcharges. */
export function richCartLines(): SeedLine[] {
  return [
    {
      id: 50101,
      skuId: 'CART-OIL-0W20',
      skuName: '美孚1号 全合成机油 0W-20 4L',
      skuNum: 1,
      skuPrice: 1999,
      extra: {
        skuType: 'KIND',
        skuImage: gatewayImage('product', 'cart-oil'),
        skuOriginalPrice: 2500,
        tags: {
          preTags: [
            tag('BRAND', '品牌', '', '品牌直供，正品保障'),
            tag('OFFICIAL', '官方直供'),
            tag('HOT', '热销', 'BLUE', ''),
            tag('DISMANTLED', '需拆装'),
            tag('ORIGINAL', '原厂件'),
            tag('STOCK', '缺货', 'RED'),
            tag('NEW', '新品', 'GREY'),
          ],
        },
        price: { priceType: 'MEMBER_PRICE', guidePrice: 3000 },
        innerTips: [{ text: '该商品与车型适配度待确认，请核对后再报价', type: 'WARN' }],
        ...rights(true, true),
      },
    },
    {
      id: 50102,
      skuId: 'CART-PAD-FRONT',
      skuName: '布雷博 前刹车片',
      skuNum: 2,
      skuPrice: 25000,
      extra: {
        skuType: 'KIND',
        skuImage: gatewayImage('product', 'cart-pad'),
        tags: { preTags: [tag('OFFICIAL', '官方直供'), tag('SELF_PURCHASE', '外采')] },
        preTagList: [tag('IGNORED', '不显示')],
        price: { priceType: 'NORMAL', guidePrice: 30000 },
        ...rights(true, false),
      },
    },
    {
      id: 50103,
      skuId: 'CART-FILTER',
      skuName: '曼牌 机油滤清器',
      skuNum: 1,
      skuPrice: 4500,
      extra: { skuType: 'KIND', skuImage: '', skuOriginalPrice: 4500, price: { priceType: 'MEMBER_PRICE', guidePrice: 0 }, ...rights(false, true) },
    },
    { id: 50104, skuId: 'SRV-OIL-CHANGE', skuName: '更换机油工时费', skuNum: 1, skuPrice: 8000, extra: { ...service(500, 1), ...rights(true, true) } },
    { id: 50105, skuId: 'SRV-PAD-CHANGE', skuName: '更换刹车片工时费', skuNum: 1, skuPrice: 12000, extra: { ...service(-300, 2), ...rights(true, true) } },
    { id: 50106, skuId: 'SRV-CHECK', skuName: '四轮定位检测', skuNum: 1, skuPrice: 6000, extra: { ...service(0, 0), ...rights(false, true) } },
  ];
}

export const richCartExtra: CartDetailExtra = {
  type: 'OFFER_SHEET',
  car: seededCar,
  user: seededUser,
  tech: { id: SEEDED_TECH_ID, name: '王师傅' },
  tipList: [{ text: '价格仅供参考', type: 'INFO' }],
  // The labour-fee page is a page of the gateway's own, so no seed names an outside host.
  urls: { hourlyWageUrl: HOURLY_WAGE_PAGE, h5Url: '' },
  base: { receiveId: 9001 },
};

const plainLine = (id: number, skuId: string, skuName: string, skuPrice: number, skuType = 'KIND'): SeedLine => ({
  id,
  skuId,
  skuName,
  skuNum: 1,
  skuPrice,
  extra: { skuType, skuImage: skuType === 'KIND' ? gatewayImage('product', skuId.toLowerCase()) : '', ...rights(true, true) },
});

export function enterpriseCartLines(): SeedLine[] {
  return [plainLine(50201, 'CART-WIPER', '博世 雨刮片 对装', 12800), plainLine(50202, 'SRV-WIPER', '更换雨刮工时费', 2000, 'SERVICE')];
}

export function metalSprayCartLines(): SeedLine[] {
  return [plainLine(50301, 'SRV-SPRAY-DOOR', '左前门钣金喷漆', 80000, 'SERVICE'), plainLine(50302, 'CART-PAINT', '原厂色漆 500ml', 18000)];
}

export const enterpriseCartExtra: CartDetailExtra = {
  type: 'ENTERPRISE_SHEET',
  car: { ...seededCar, carType: '', carBrand: '丰田', vehicle: '凯美瑞', carBrandUrl: '', carId: '880108', tid: 'T600502' },
  user: { clientUserId: 'U20502', userName: '维墨物流', userTel: '021-5550502', userId: 'ID20502', userType: 'ENTERPRISE' },
  tech: { id: SEEDED_TECH_ID },
  // The enterprise agreement waives the wiper labour: the price detail shows "已减免¥20".
  deductionMoney: 2000,
  tipList: [
    { text: '价格仅供参考', type: 'INFO' },
    { text: '企业协议价以结算单为准', type: 'INFO' },
    { text: '工时费按企业协议减免', type: 'INFO' },
  ],
};

export const metalSprayCartExtra: CartDetailExtra = {
  type: 'METAL_SPRAY_SHEET',
  car: { ...seededCar, carId: '880109', tid: 'T600503' },
  user: seededUser,
  tech: { id: SEEDED_TECH_ID },
};

export function bareCartLines(): SeedLine[] {
  return [{ id: 50401, skuId: 'SRV-BARE-OIL', skuName: '更换机油工时费', skuNum: 1, skuPrice: 8000, extra: { ...service(500, 1), ...rights(true, true) } }];
}

export const bareCartExtra: CartDetailExtra = { type: 'OFFER_SHEET', car: null, user: seededUser, tech: null };

/** The cars of the car models without a cart. */
export const carOfTid: Record<string, Json> = {
  [TID_WITHOUT_CART]: { carBrand: '本田', vehicle: '思域', carBrandUrl: gatewayImage('brand', 'honda'), tid: TID_WITHOUT_CART, carType: '本田>>思域>>2021款 1.5T', year: '' },
  [ENTERPRISE_TID_WITHOUT_CART]: { carBrand: '别克', vehicle: 'GL8', carBrandUrl: gatewayImage('brand', 'buick'), tid: ENTERPRISE_TID_WITHOUT_CART, carType: '' },
  // The car models of the cars the phone lookup finds, so their carts open with the car in the header.
  T600101: { carBrand: '大众', vehicle: '朗逸', carBrandUrl: gatewayImage('brand', 'volkswagen'), tid: 'T600101', carType: '大众>>朗逸>>2023款 1.5L 自动舒适版', year: '2023' },
  T600102: { carBrand: '本田', vehicle: '思域', carBrandUrl: gatewayImage('brand', 'honda'), tid: 'T600102', carType: '本田>>思域>>1.5T CVT 劲动版', year: '' },
};
