/*
 * Generates a fixed set of tyres by arithmetic on a running index and answers the tyre pages'
 * requests from it. The seeded tyres are the shared state: the list, filter, price and nearby-shop
 * handlers look tyres up there and shape their answers through common helpers, while transfers are
 * appended to a second list. Size and identity questions also read the state of the car records
 * and of the tyre sizes, so those features must be present in the gateway. Handlers return plain
 * data, or the result of fail with a code and a message. Because brand, price, stock and tags all
 * follow from the index, reordering or resizing a seed table changes many tyres at once.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteContext } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import type { CarRecordsState } from './car_record_rows';
import { TIRE_SIZES_FEATURE, type TireSizesState } from './tire_sizes';
import { SEEDED_CART_ID } from './shopping_carts';

type Json = Record<string, unknown>;

/**
 * The tyres that fit the seeded cars, by tyre size: star and technician tyres of several brands and
 * patterns, every stock kind, price tags (200), dropped tags (201, 202), super-member tags (203), gifts,
 * sharing data; the filter groups (brands, tread patterns by brand with a pattern name two brands share,
 * run-flat, season); the price at a quantity; the visit's identity; the knowledge documents; and the
 * parts-trading cart. 205/55R16 has more tyres than one page holds.
 */

export const TIRE_ADAPTATION_FEATURE = 'tire_adaptation';

/**
 * One tyre as it is kept in the state. It is flatter than what the pages receive; tireJsonOf
 * builds the nested answer from it.
 */
export interface SeedTire {
  skuId: string;
  skuName: string;
  /**
   * The filters compare this code and patternCode, not the names, which may repeat between brands.
   */
  brandCode: number;
  brand: string;
  patternCode: number;
  pattern: string;
  size: string;
  /**
   * Price of one tyre before any quantity or enterprise reduction; both are worked out from it
   * when a request is answered.
   */
  price: number;
  /** The crossed-out price (a type-2 price entry). */
  marketPrice: number | null;
  /**
   * Used for order type 1, highest first. Seeded values lie between 101 and 1000.
   */
  sales: number;
  starProduct: boolean;
  /**
   * Moves the tyre to the front when the request sets topOriginal.
   */
  original: boolean;
  runFlat: boolean;
  /** 1 all-season, 2 summer, 3 winter. */
  season: number;
  /**
   * The stock figures go out unchanged as stockInfo. Several tyres can point to the same object,
   * so changing it for one would change it for the others.
   */
  stock: Json;
  /**
   * 1 means out of stock and is the value the nearby-shop lookup tests; the figures in stock are
   * not consulted there.
   */
  stockOutStatus: number;
  tags: Json[];
  /**
   * Null, not an empty list, when the tyre has no gift activity.
   */
  gifts: Json[] | null;
  shareUrl: string | null;
  /**
   * Minutes until arrival, or null, in which case smallWarehouseTime is null in the answer.
   */
  expectedArrivedTime: number | null;
  /** The price is the super-member price (a type-13 price entry of the same amount). */
  memberPrice: boolean;
}

/** A transfer order asked of a nearby shop. */
export interface TransferOrder {
  /**
   * Taken from the request header and known to be a non-empty string. The fields typed unknown are
   * stored just as the request sent them.
   */
  shopId: string;
  sourceShopId: unknown;
  reqPerson: unknown;
  reqPersonId: unknown;
  channel: unknown;
  /**
   * Holds at least one product, and each has a num that reads as a whole number, because the
   * handler refuses the order otherwise.
   */
  products: Json[];
}

/**
 * The handlers here read the tyres without changing them; a successful transfer request is what
 * alters this state.
 */
export interface TireAdaptationState {
  tires: SeedTire[];
  /** The transfer orders created, in order. */
  transfers: TransferOrder[];
}

/**
 * The nearby shops that hold a tyre: stock 1, stock 3, and one without a stock figure or a shop telephone
 * (it refuses transfers). An out-of-stock tyre, or an unknown one, has no nearby shop.
 */
const NEARBY_SHOPS: Json[] = [
  { shopId: 7001, shopName: '康众汽配浦东店', externalPhone: '021-5888 1234', superintendentPhone: '13900001111', address: '上海市浦东新区张杨路 88 号', quantity: 1, haveTrasfer: true, distance: 2.4, distanceStr: '2.4km' },
  { shopId: 7002, shopName: '康众汽配闵行店', externalPhone: '021-6411 5678', superintendentPhone: '13900002222', address: '上海市闵行区七莘路 1500 号', quantity: 3, haveTrasfer: true, distance: '5.8', distanceStr: '5.8km' },
  { shopId: 7003, shopName: '康众汽配嘉定店', superintendentPhone: '+86 139-0000-3333', address: '上海市嘉定区城中路 20 号', haveTrasfer: false, distance: 'far', distanceStr: '18.6km' },
];
/** The shop that answers every transfer with a failure. */
const REFUSING_SHOP = 7003;
/**
 * Serves two cases, the refusing shop and a missing count, which differ in their message.
 */
const TRANSFER_REFUSED = 50021;
/**
 * Kept apart from the refusal code because the request cannot be tied to a shop at all.
 */
const NO_SHOP_HEADER = 40031;

/**
 * The order matters: tyre i takes the brand at i modulo the table's length. Adding or moving a
 * brand gives new brands and patterns to the tyres already seeded. Pattern codes must stay unique
 * across brands, since the names do not: ECO is 10103 under one brand and 10202 under another.
 */
const BASE_BRANDS: { code: number; name: string; patterns: { code: number; name: string }[] }[] = [
  { code: 101, name: '米其林', patterns: [{ code: 10101, name: '浩悦4' }, { code: 10102, name: '揽途' }, { code: 10103, name: 'ECO' }] },
  { code: 102, name: '马牌', patterns: [{ code: 10201, name: 'UC7' }, { code: 10202, name: 'ECO' }] },
  { code: 103, name: '普利司通', patterns: [{ code: 10301, name: '泰然者' }, { code: 10302, name: '耐驰客' }] },
  { code: 104, name: '固特异', patterns: [{ code: 10401, name: '御乘' }] },
  { code: 105, name: '佳通', patterns: [{ code: 10501, name: '228' }] },
];

/** Brands only the sizes with a star-stock layout carry: ten brands in all, one written "A/B/C" (the longest a cell shows). */
const BRANDS = [
  ...BASE_BRANDS,
  { code: 106, name: '倍耐力/PIRELLI/意大利倍耐力轮胎股份公司', patterns: [{ code: 10601, name: 'P7' }, { code: 10602, name: 'P ZERO' }, { code: 10603, name: 'Cinturato' }] },
  { code: 107, name: '韩泰', patterns: [{ code: 10701, name: 'K127' }] },
  { code: 108, name: '邓禄普', patterns: [{ code: 10801, name: 'LM705' }] },
  { code: 109, name: '玲珑', patterns: [{ code: 10901, name: 'ECO' }] },
  { code: 110, name: '朝阳', patterns: [{ code: 11001, name: 'RP26' }] },
];

/**
 * Where a size's star products have stock (the other tyres then have none): capital stock, transfer
 * stock only, warehouse stock only, or none at all.
 */
type StarLayout = 'capital' | 'transfer' | 'warehouse' | 'none';
/**
 * One object per layout, shared by the stars of the sizes that use it. In the transfer layout
 * allotStock is the one positive figure, so a reader that adds up other stock finds none.
 */
const LAYOUT_STOCK: Record<StarLayout, Json> = {
  capital: { warehouseStock: 10, distribution: 2, externalPurchase: 3, shopStock: 0, capitalStock: 6, allotStock: 2 },
  transfer: { warehouseStock: -1, distribution: 0, externalPurchase: 0, shopStock: 0, capitalStock: 0, allotStock: 5 },
  warehouse: { warehouseStock: 24, distribution: 0, externalPurchase: 0, shopStock: 0, capitalStock: 0, allotStock: 0 },
  none: { warehouseStock: 0, distribution: 0, externalPurchase: 0, shopStock: 0, capitalStock: 0, allotStock: 0 },
};
/**
 * Given to the tyres that are not stars in a size with a layout. Their stockOutStatus stays 0, so
 * they count as without stock by figures but are not marked out of stock.
 */
const NO_STOCK: Json = { distribution: 0, capitalStock: 0, allotStock: 0 };
/** Delivery times of the small warehouse, in minutes, in turn. */
const DELIVERY_MINUTES = [45, 120, 150, 1440, 2880, 4320];

/**
 * The keys are the season codes of the seed and of the season filter. As object keys they come
 * back from Object.entries as text in ascending order, which is why filterGroups converts them
 * with Number.
 */
const SEASONS: Record<number, string> = { 1: '四季胎', 2: '夏季胎', 3: '冬季胎' };

/** Every stock kind in turn: shop stock, warehouse, distribution, external purchase, transfer, none. */
const STOCKS: { stock: Json; stockOutStatus: number }[] = [
  { stock: { warehouseStock: 0, distribution: 0, externalPurchase: 0, shopStock: 8, capitalStock: 0, allotStock: 0 }, stockOutStatus: 0 },
  { stock: { warehouseStock: 36, distribution: 0, externalPurchase: 0, shopStock: 0, capitalStock: 0, allotStock: 0 }, stockOutStatus: 0 },
  { stock: { warehouseStock: 0, distribution: 12, externalPurchase: 0, shopStock: 0, capitalStock: 4, allotStock: 0 }, stockOutStatus: 0 },
  { stock: { warehouseStock: 0, distribution: 0, externalPurchase: 20, shopStock: 0, capitalStock: 0, allotStock: 0 }, stockOutStatus: 0 },
  { stock: { warehouseStock: 0, distribution: 0, externalPurchase: 0, shopStock: 0, capitalStock: 0, allotStock: 6 }, stockOutStatus: 0 },
  { stock: { warehouseStock: 0, distribution: 0, externalPurchase: 0, shopStock: 0, capitalStock: 0, allotStock: 0 }, stockOutStatus: 1 },
];

/** How many tyres each size has, and its price level. */
const SIZES: { size: string; count: number; base: number; layout?: StarLayout; starsOnly?: boolean }[] = [
  { size: '205/55R16', count: 130, base: 399 },
  { size: '195/65R15', count: 6, base: 329 },
  { size: '215/50R17', count: 5, base: 529 },
  { size: '215/55R17', count: 12, base: 569 },
  { size: '215/65R16', count: 8, base: 489 },
  { size: '225/60R17', count: 9, base: 629 },
  { size: '235/50R18', count: 4, base: 899 },
  { size: '225/45R17', count: 6, base: 599 },
  { size: '225/45R18', count: 7, base: 1099 },
  { size: '255/40R18', count: 5, base: 1299 },
  { size: '120/70R17', count: 3, base: 699 },
  { size: '160/60R17', count: 3, base: 899 },
  { size: '185/65R15', count: 10, base: 359, layout: 'capital' },
  { size: '185/60R15', count: 10, base: 379, layout: 'transfer' },
  { size: '175/70R14', count: 10, base: 299, layout: 'warehouse' },
  { size: '175/65R14', count: 6, base: 289, layout: 'none' },
  { size: '165/70R14', count: 4, base: 269, layout: 'none', starsOnly: true },
];

/**
 * Picks tags by independent remainders, so a tyre can have several or none. Index 0 gets 200, 201
 * and 203; index 10 gets 200, 203 and two tags of type 7; index 11 matches no rule and gets an
 * empty list.
 */
function tagsOf(i: number, price: number): Json[] {
  const tags: Json[] = [];
  // The amount follows the same rounding as priceAt: at 399 the text promises 40 off. The two
  // formulas must change together, or the list would announce another reduction than the price
  // answer gives.
  if (i % 2 === 0) tags.push({ tagType: 200, context: `4条立减${Math.round(price / 10)}元`, tagColor: '#000000', borderColor: '#000000', tagBackGroundColor: '#FFFFFF', price: null, url: null });
  if (i % 3 === 0) tags.push({ tagType: 201, context: '内部标签', tagColor: '#999999', borderColor: '#999999', tagBackGroundColor: '#FFFFFF' });
  if (i % 4 === 1) tags.push({ tagType: 202, context: '内部活动', tagColor: '#999999', borderColor: '#999999', tagBackGroundColor: '#FFFFFF' });
  // The tag names a price of its own, 20 below the tyre's, so 399 shows 379. It does not touch the
  // price entries.
  if (i % 5 === 0) tags.push({ tagType: 203, context: '超级会员价', url: gatewayPage('super-member?from=tire'), price: price - 20 });
  if (i % 5 === 2) tags.push({ tagType: 203, context: '超级会员价', url: 'javascript:alert(1)', price: price - 15 });
  if (i % 3 === 1) tags.push({ tagType: 7, context: '静音', tagColor: '#305DF0', borderColor: '#305DF0', tagBackGroundColor: '#EEF2FE' });
  if (i % 4 === 2) tags.push({ tagType: 7, context: '耐磨', tagColor: '#1F9D55', borderColor: '#1F9D55', tagBackGroundColor: '#E8F7EE' });
  return tags;
}

/** The size of the enterprise customer's car, whose tyres also show the super-member price and a tag with a notice. */
const NOTICE_SIZE = '225/45R18';

/** A tag that explains itself in a notice when tapped. */
function noticeTag(): Json {
  // Unlike the plain tags, this one has an extend part with the title, text and button of the
  // notice. It is added after the ordinary tags of a tyre.
  return {
    tagType: 7,
    context: '质保三年',
    tagColor: '#EB5509',
    borderColor: '#EB5509',
    tagBackGroundColor: '#FFEEE5',
    extend: { style: 'POP_UP_BOX', title: '质保说明', text: '自安装之日起三年内，非人为损坏的鼓包、脱层可免费更换同型号轮胎。', buttonMsg: '我知道了' },
  };
}

/**
 * Index 4 gets one activity with one gift, index 8 gets a second activity with two more, and index
 * 5 gets null. Index 0 counts as a multiple of both 4 and 8, so the first tyre of a size has all
 * three gifts.
 */
function giftsOf(i: number): Json[] | null {
  if (i % 4 !== 0) return null;
  return [
    {
      activityId: `ACT-${i}`,
      name: '买四送一',
      description: '购买4条赠送免费四轮定位一次',
      columnCover: gatewayImage('photo', 'gift-cover'),
      contentCover: gatewayImage('photo', 'gift-content'),
      productGifts: [
        {
          tag: { type: 'gift', text: '赠', tag: '赠品', tagColor: '#CB3637', tagBackGroundColor: '#FFF2EF', tagBorderColor: '#CB3637' },
          descriptionTitle: '四轮定位',
          description: '到店免费四轮定位一次',
          promotionCondition: '满4条',
          skuName: '四轮定位服务',
          skuId: 'SKU-ALIGN',
          num: 1,
        },
      ],
    },
    // Every eighth tyre has a second activity: three gifts in all.
    ...(i % 8 === 0
      ? [
          {
            activityId: `ACT-${i}-B`,
            name: '换胎礼',
            description: '换胎即送',
            productGifts: [
              { tag: { tag: '赠品', tagColor: '#CB3637', tagBorderColor: '#CB3637' }, skuName: '气门嘴一套', description: '原厂气门嘴', skuId: 'SKU-VALVE', num: 4 },
              { tag: { tag: '服务', tagColor: '#305DF0', tagBorderColor: '#305DF0' }, skuName: '轮胎动平衡', description: null, skuId: 'SKU-BAL', num: 1 },
            ],
          },
        ]
      : []),
  ];
}

/**
 * Builds the sizes one after another, restarting the index for each, so a tyre is fixed by its
 * size and index. In 205/55R16, index 7 is the third brand with its second pattern, costs 399 + 0
 * - 10 = 389, is a star and has sku TR-2055516-008.
 */
function seedTires(): SeedTire[] {
  const tires: SeedTire[] = [];
  for (const { size, count, base, layout, starsOnly } of SIZES) {
    // Sizes without a layout turn through five brands, sizes with one through ten.
    const brands = layout === undefined ? BASE_BRANDS : BRANDS;
    for (let i = 0; i < count; i++) {
      const brand = brands[i % brands.length];
      // The pattern moves on after a full round of brands, not with every tyre. With five brands,
      // indexes 0, 5 and 10 are the first brand's three patterns, and index 15 starts again with
      // the first.
      const pattern = brand.patterns[Math.floor(i / brands.length) % brand.patterns.length];
      // Mixes two cycles so that neighbouring tyres differ in price and sorting has work to do.
      // The result stays between base - 20 and base + 180; for base 399 that is 379 to 579.
      const price = base + (i % 7) * 30 - (i % 3) * 10;
      // Two of every three tyres are stars; starsOnly turns the third into one as well, leaving no
      // technician pick in that size.
      const starProduct = starsOnly === true || i % 3 !== 2;
      // The stock kinds turn one step further every 30 tyres, so that no brand and pattern meets only the
      // kinds the list does not count for its star products (shop stock, external purchase).
      const stockIndex = (i + Math.floor(i / 30)) % STOCKS.length;
      // A layout replaces the turning stock kinds completely: stars get the layout's figures, the
      // others none, and nothing is marked out of stock. Without a layout, index 29 takes kind 5
      // and index 30 takes kind 1, since the extra step skips kind 0 there.
      const stock = layout === undefined ? STOCKS[stockIndex] : { stock: starProduct ? LAYOUT_STOCK[layout] : NO_STOCK, stockOutStatus: 0 };
      // Uses the same remainder as the star rule, so winter tyres (3) are the ones that are not
      // stars, except in a starsOnly size.
      const season = (i % 3) + 1;
      // Run-flat tyres exist only in the sizes ending in R18, at even indexes. In other sizes the
      // run-flat filter value matches nothing.
      const runFlat = size.endsWith('R18') && i % 2 === 0;
      // The sku joins the digits of the size with a number counted from 1, and lookups rely on it
      // being unique. The arrival time has two sources. In the capital layout, i minus the
      // non-stars passed so far numbers the stars, so indexes 0, 1, 3 and 4 get 45, 120, 150 and
      // 1440 minutes. Without a layout only the distribution kind has a time: index 2 gets 45,
      // index 8 gets 120. The rest get null.
      tires.push({
        skuId: `TR-${size.replace(/[^0-9]/g, '')}-${String(i + 1).padStart(3, '0')}`,
        skuName: `${brand.name} ${pattern.name} ${size} ${i % 2 === 0 ? '91V' : '94W'}${runFlat ? ' 防爆' : ''}`,
        brandCode: brand.code,
        brand: brand.name,
        patternCode: pattern.code,
        pattern: pattern.name,
        size,
        price,
        marketPrice: i % 3 === 0 ? price + 60 : null,
        sales: 1000 - ((i * 37) % 900),
        starProduct,
        original: i % 6 === 1,
        runFlat,
        season,
        stock: stock.stock,
        stockOutStatus: stock.stockOutStatus,
        tags: size === NOTICE_SIZE && i % 3 === 0 ? [...tagsOf(i, price), noticeTag()] : tagsOf(i, price),
        gifts: giftsOf(i),
        shareUrl: i % 2 === 0 ? gatewayPage(`tire/share?sku=TR-${i + 1}`) : null,
        memberPrice: size === NOTICE_SIZE && i % 2 === 0,
        expectedArrivedTime: layout === 'capital' ? DELIVERY_MINUTES[(i - Math.floor(i / 3)) % DELIVERY_MINUTES.length] : layout === undefined && stockIndex === 2 ? DELIVERY_MINUTES[Math.floor(i / STOCKS.length) % DELIVERY_MINUTES.length] : null,
      });
    }
  }
  return tires;
}

/** A tyre as the list (and the price answer) gives it. */
export function tireJsonOf(tire: SeedTire, price = tire.price, extraPrices: Json[] = []): Json {
  // The selling, market and member entries come first and the caller's extras last. The price
  // passed in may be a reduced one, and then the selling entry shows the reduced amount.
  const priceInfoList: Json[] = [{ priceType: 1, priceDesc: '销售价', price }];
  if (tire.marketPrice !== null) priceInfoList.push({ priceType: 2, priceDesc: '市场价', price: tire.marketPrice });
  // Repeats the price passed in, so for a reduced price this entry follows the reduction, while
  // the market price above stays as seeded.
  if (tire.memberPrice) priceInfoList.push({ priceType: 13, priceDesc: '超级会员价', price });
  priceInfoList.push(...extraPrices);
  // The outer object is new on each call, so a caller may overwrite its fields without changing
  // the state. Tags, stock and gifts inside are still the seed's own objects and must not be
  // altered. The rim is the text after the R: 205/55R16 gives 16.
  return {
    skuId: tire.skuId,
    num: 1,
    skuName: tire.skuName,
    remark: `${SEASONS[tire.season]}${tire.runFlat ? ' · 缺气保用' : ''}`,
    priceInfoList,
    price,
    priceType: 1,
    image: gatewayImage('tyre', tire.skuId),
    tagInfo: { commonTagList: tire.tags },
    tireProperties: [SEASONS[tire.season], ...(tire.runFlat ? ['防爆'] : [])],
    stockOutStatus: tire.stockOutStatus,
    stockInfo: tire.stock,
    starProduct: tire.starProduct,
    tireSpecifications: { rim: tire.size.slice(tire.size.indexOf('R') + 1) },
    smallWarehouseTime: tire.expectedArrivedTime === null ? null : { expectedArrivedTime: tire.expectedArrivedTime },
    activityInfo: tire.shareUrl === null ? null : { shareUrl: tire.shareUrl, shareTips: ['微信扫码查看轮胎详情', '车主可线上下单', '到店安装更省心'], bubbleTip: '车主线上下单，您可得佣金¥12' },
    giftActivityList: tire.gifts,
    original: tire.original,
  };
}

/** A tyre as an enterprise customer is offered it: the enterprise price (type 15), 20 below the shop's. */
function enterprisePriced(tire: SeedTire): Json {
  // The first tyre of 225/45R18 costs 1099 and is offered at 1079. That amount then appears as
  // type 1, as type 13 because the tyre has a member price, and as type 15.
  const price = tire.price - 20;
  // priceType comes after the spread so that 15 replaces the 1 set by tireJsonOf.
  return { ...tireJsonOf(tire, price, [{ priceType: 15, priceDesc: '企业价', price }]), priceType: 15 };
}

// ---- filters ----

const FILTER_RUN_FLAT = 2;
const FILTER_SEASON = 3;

/**
 * Brands and patterns are offered only if one of the given tyres has them, so choosing a single
 * one finds something. The run-flat and season groups are listed in full without that check.
 */
function filterGroups(tires: readonly SeedTire[]): Json[] {
  // Filtering the full table, not collecting brands from the tyres, keeps the table's order and
  // avoids duplicates.
  const brands = BRANDS.filter((b) => tires.some((t) => t.brandCode === b.code));
  return [
    { filterType: 1, filterValueList: brands.map((b) => ({ filterValue: b.name, filterValueCode: b.code, defaultChecked: false })) },
    {
      filterType: 25,
      filterValueList: brands.map((b) => ({
        filterValue: b.name,
        filterValueCode: b.code,
        defaultChecked: false,
        subFilterValue: b.patterns
          .filter((p) => tires.some((t) => t.patternCode === p.code))
          .map((p) => ({ subFilterValue: p.name, subFilterValueCode: p.code, defaultChecked: false })),
      })),
    },
    { filterType: FILTER_RUN_FLAT, filterValueList: [{ filterValue: '防爆胎', filterValueCode: 1, defaultChecked: false }, { filterValue: '非防爆胎', filterValueCode: 0, defaultChecked: false }] },
    { filterType: FILTER_SEASON, filterValueList: Object.entries(SEASONS).map(([code, name]) => ({ filterValue: name, filterValueCode: Number(code), defaultChecked: false })) },
  ];
}

/**
 * Reads whole numbers from the forms a JSON body or query may hold them in. 6 and ' 6 ' both give
 * 6; 2.5, '2.5', an empty text and true give null, so callers can choose their own default with
 * ??.
 */
function int(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Gives a list that is fit to read from whatever the request holds: a value that is no array
 * becomes an empty list, and entries that are not plain objects are dropped.
 */
function list(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter((v): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)) : [];
}

/**
 * Turns null, arrays and simple values into an empty object, so nested fields can be read step by
 * step without a check at each level.
 */
function map(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** Whether a tyre passes the committed filter groups (values of one group are alternatives). */
export function passesFilters(tire: SeedTire, filterList: unknown): boolean {
  // A tyre must pass every group. A filterList of null becomes an empty list, so the loop does not
  // run and the tyre passes.
  for (const group of list(filterList)) {
    const entries = list(group['filterValueList']);
    // An empty group has to be skipped: some() is false for an empty list, and the group would
    // reject every tyre.
    if (entries.length === 0) continue;
    const type = int(group['filterType']);
    const passes = entries.some((entry) => {
      // Null when the code cannot be read. For brands and seasons null equals no tyre's code, so
      // such an entry matches nothing.
      const code = int(entry['filterValueCode']);
      if (type === 1) return tire.brandCode === code;
      if (type === 25) {
        const subs = list(entry['subFilterValue']);
        // The brand is checked before its patterns, so a pattern listed under another brand cannot
        // let the tyre in.
        if (tire.brandCode !== code) return false;
        // A brand sent without patterns stands for all its tyres; with 10103 below 101, only that
        // brand's ECO passes.
        return subs.length === 0 || subs.some((s) => int(s['subFilterValueCode']) === tire.patternCode);
      }
      // Code 1 asks for run-flat tyres. Any other code, 0 included, asks for the ones that are
      // not.
      if (type === FILTER_RUN_FLAT) return (code === 1) === tire.runFlat;
      if (type === FILTER_SEASON) return tire.season === code;
      // A group type not known here does not restrict the list.
      return true;
    });
    if (!passes) return false;
  }
  return true;
}

/**
 * Sorts in up to two passes. An order type other than 1, 5 or 6, null included, puts the stars
 * first and otherwise keeps the seeded order.
 */
function sortTires(tires: SeedTire[], orderType: number | null, topOriginal: boolean): SeedTire[] {
  // sort() reorders the array it is called on, so a copy protects the caller's list.
  const sorted = [...tires];
  if (orderType === 1) sorted.sort((a, b) => b.sales - a.sales);
  else if (orderType === 5) sorted.sort((a, b) => b.price - a.price);
  else if (orderType === 6) sorted.sort((a, b) => a.price - b.price);
  else sorted.sort((a, b) => Number(b.starProduct) - Number(a.starProduct));
  // This works as a second pass because sort is stable: originals move to the front, and both
  // parts keep the order of the first pass. With order type 6 the originals come cheapest first,
  // then the others cheapest first.
  if (topOriginal) sorted.sort((a, b) => Number(b.original) - Number(a.original));
  return sorted;
}

type Ctx = RouteContext<TireAdaptationState>;

function bodyOf(ctx: Ctx): Json {
  // Lets one reader serve GET and POST routes. The body is spread last, so it wins over a query
  // parameter of the same name.
  return { ...ctx.query, ...map(ctx.body) };
}

/** The factory sizes of the car with this series id or tid (from the car records and the size seed). */
function factorySizesOf(ctx: Ctx, vehicleId: unknown, tid: unknown): string[] {
  const cars = ctx.stateOf<CarRecordsState>('car_records').cars;
  // A non-empty tid decides; otherwise the first car with this series id supplies its own. The
  // null test matters because cars may have no series id: without it a caller passing null would
  // match such a car and get its sizes.
  const model = typeof tid === 'string' && tid !== '' ? tid : cars.find((c) => c.vehicleId !== null && c.vehicleId === vehicleId)?.tid ?? null;
  if (model === null) return [];
  // A tid the size seed does not know gives undefined here; map and list turn that into an empty
  // result without throwing.
  const answer = ctx.stateOf<TireSizesState>(TIRE_SIZES_FEATURE).byTid[model];
  const groups = list(map(answer?.['originalTireSizeInfo'])['optionalTireSizeDetailList']);
  // The sizes keep the order of the seed, group by group. The tireSize route depends on it, taking
  // the first as front and the second as rear.
  return groups.flatMap((g) => list(g['tireSizeInfoList']).map((s) => String(s['tireSize'])));
}

/** Price of a tyre at a quantity: four or more take off a tenth of the price per tyre. */
export function priceAt(tire: SeedTire, num: number): number {
  // The step is at four and does not grow further: 399 becomes 399 - 40 = 359 at four as well as
  // at eight, and stays 399 at three.
  return num >= 4 ? tire.price - Math.round(tire.price / 10) : tire.price;
}

/**
 * Answered when the visit number has no arrival in the car records.
 */
const IDENTITY_MISSING = 40401;

/** The visit's car as the tyre pages are handed it, with its brand logo (the car record's). */
const LAVIDA = { brand: '大众', vehicle: '朗逸', tid: 'T100101', vehicleId: 'V1001', brandUrl: gatewayImage('brand', 'vw') };

export const tireAdaptation = defineFeature<TireAdaptationState>({
  name: TIRE_ADAPTATION_FEATURE,
  // Builds the tyres anew each time it is called and starts with no transfers, so the next
  // transfer number begins again from 1.
  seed: () => ({ tires: seedTires(), transfers: [] }),
  examples: [
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '原配规格（只有一个原配，提示推荐）',
      args: {
        receiveId: 9001,
        carId: '880001',
        userId: '10001',
        tireSizeForSingle: '185/65R15',
        isOriginalSpecification: true,
        isOnlyOneOriginalSpecification: true,
        carInfo: { ...LAVIDA, carPlate: '沪A12345', carId: '880001' },
      },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '品牌名很长（截在屏宽一半减60）',
      args: {
        receiveId: 9001,
        carId: '880001',
        userId: '10001',
        tireSizeForSingle: '185/65R15',
        carInfo: { ...LAVIDA, brand: '上汽大众（进口）一汽-大众 全新一代高性能运动系列', carPlate: '沪A12345', carId: '880001' },
      },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '精选商品只可调拨（查看技师精选商品）',
      args: { receiveId: 9001, carId: '880001', userId: '10001', tireSizeForSingle: '185/60R15', carInfo: { ...LAVIDA, carId: '880001' } },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '精选商品只有大仓库存',
      args: { receiveId: 9001, carId: '880001', userId: '10001', tireSizeForSingle: '175/70R14', carInfo: { ...LAVIDA, carId: '880001' } },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '精选商品无库存（只见技师精选）',
      args: { receiveId: 9001, carId: '880001', userId: '10001', tireSizeForSingle: '175/65R14', carInfo: { ...LAVIDA, carId: '880001' } },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '精选商品全部无货（无卡片）',
      args: { receiveId: 9001, carId: '880001', userId: '10001', tireSizeForSingle: '165/70R14', carInfo: { ...LAVIDA, carId: '880001' } },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '适配查询（精选商品不报价）',
      args: { isFromAdaptionQuery: true, tireSizeForSingle: '175/70R14', carInfo: { ...LAVIDA, carId: '880001' } },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '价格查询购物车选胎',
      // In the cart's mode the sheet id names the cart the tyre goes into.
      args: { offerSheetId: SEEDED_CART_ID, carId: '880001', userId: '10001', isFromShoppingCart: true, tireSizeForSingle: '185/65R15', carInfo: { ...LAVIDA, carId: '880001' } },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '到店轮胎列表（有报价单，两页）',
      args: {
        receiveId: 9001,
        carId: '880001',
        userId: '10001',
        tireSizeForSingle: '205/55R16',
        isOriginalSpecification: true,
        carInfo: JSON.stringify({ brand: '大众', vehicle: '朗逸', paiLiang: '1.5L', nian: '2019', salesName: '2019款 1.5L 自动舒适版', tid: 'T100101', vehicleId: 'V1001', carPlate: '沪A12345', carId: '880001', brandUrl: gatewayImage('brand', 'vw'), tireSizeForSingle: '205/55R16' }),
      },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '摩托车轮胎（无报价单，新建）',
      args: {
        receiveId: 9004,
        carId: '880004',
        userId: '10003',
        tireSizeForSingle: '120/70R17',
        carInfo: { brand: '本田', vehicle: 'CB400', paiLiang: '400cc', nian: '2020', tid: 'T400101', vehicleId: 'V4001', carPlate: '沪C23456', carId: '880004', vehicleClass: 'MOTORCYCLE', brandUrl: gatewayImage('brand', 'honda') },
      },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '加入指定报价单',
      args: {
        receiveId: 9001,
        offerSheetId: 880123,
        carId: '880001',
        userId: '10001',
        tireSizeForSingle: '205/55R16',
        carInfo: { ...LAVIDA, carPlate: '沪A12345', carId: '880001' },
      },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '企业客户轮胎（宝马3系）',
      args: {
        receiveId: 9007,
        carId: '880007',
        userId: '10006',
        tireSizeForSingle: '225/45R18',
        carInfo: { brand: '宝马', vehicle: '3系', paiLiang: '2.0T', nian: '2023', tid: 'T600101', vehicleId: 'V6001', carPlate: '沪B88888', carId: '880007', brandUrl: gatewayImage('brand', 'bmw') },
      },
    },
    {
      route: '/jx_vanto_router/adaptation/tire',
      title: '无适配轮胎的规格',
      args: { receiveId: 9002, carId: '880002', userId: '10001', tireSizeForSingle: '185/60R14', carInfo: { brand: '比亚迪', vehicle: '秦PLUS', tid: 'T200101', vehicleId: 'V2001', carId: '880002', brandUrl: gatewayImage('brand', 'byd') } },
    },
  ],
  routes: [
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/adapter/list',
      // The same list path serves the fit-car products; a tyre list asks with a tyre filter.
      accepts: ({ body }) => typeof body === 'object' && body !== null && 'tireAdapterFilterParam' in body,
      // Filters first, then sorts, then cuts out the page, so total and pageCount describe the
      // filtered list and not the whole size.
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const param = map(body['tireAdapterFilterParam']);
        // A size that is not text becomes null, which no tyre has, so the answer is an empty list
        // with total 0 and not an error.
        const size = typeof param['carParameters'] === 'string' ? param['carParameters'] : null;
        const filterList = map(param['filter'])['filterList'];
        const matching = ctx.state.tires.filter((t) => t.size === size && passesFilters(t, filterList));
        const sorted = sortTires(matching, int(param['orderType']), param['topOriginal'] === true);
        // Defaults to 20. The lower bound of 1 also keeps the division for pageCount away from
        // zero.
        const pageSize = Math.max(1, int(body['pageSize']) ?? 20);
        // Pages count from 1, and smaller or unreadable values give page 1. The request's own
        // currentIndex is not read.
        const page = Math.max(1, int(body['page']) ?? 1);
        const enterprise = body['identityType'] === 'ENTERPRISE';
        // With 130 tyres and a page size of 100, page 2 slices from 100 to 200 and returns 30, and
        // pageCount is 2. A page past the end has empty results but the same total.
        return {
          results: sorted.slice((page - 1) * pageSize, page * pageSize).map((t) => (enterprise ? enterprisePriced(t) : tireJsonOf(t))),
          total: sorted.length,
          pageCount: Math.ceil(sorted.length / pageSize),
          currentIndex: page,
        };
      },
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/adapter/tire/validTireSize',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        const sizes = factorySizesOf(ctx, body['vehicleId'], body['tid']);
        // Null says that nothing is known about this car's sizes, which a caller must be able to
        // tell from false, a size that does not fit.
        if (sizes.length === 0) return null;
        // A size is accepted if it is one of the car's factory sizes or if the seed has tyres of
        // it, whichever car is asked about.
        return sizes.includes(String(body['carParameters'])) || ctx.state.tires.some((t) => t.size === body['carParameters']);
      },
    },
    {
      method: 'GET',
      path: '/mkt-trade-business-adapter/adapter/tire/tireSize',
      handler: (ctx) => {
        // The series id is passed as null, so the car is found by tid alone; without a tid the
        // answer is null.
        const sizes = factorySizesOf(ctx, null, bodyOf(ctx)['tid']);
        if (sizes.length === 0) return null;
        // A car with a single factory size uses it on both axles, and sameSize is then true.
        const rear = sizes[1] ?? sizes[0];
        return { frontTireSize: sizes[0], rearTireSize: rear, sameSize: rear === sizes[0] };
      },
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/adapter/tire/filterItem',
      handler: (ctx) => {
        const size = bodyOf(ctx)['carParameters'];
        const tires = ctx.state.tires.filter((t) => t.size === size);
        // The groups come from all tyres of the size, regardless of filters already chosen, so
        // they stay the same while the customer selects. A size without tyres gets no groups at
        // all.
        return { filterList: tires.length === 0 ? [] : filterGroups(tires) };
      },
    },
    {
      method: 'POST',
      path: '/mkt-trade-business-adapter/price/tire/takePrice',
      handler: (ctx) => {
        const body = bodyOf(ctx);
        // flatMap lets an unknown sku vanish from the answer, so the result can be shorter than
        // the request. Callers should match by skuId and not by position.
        return list(body['productList']).flatMap((p) => {
          const tire = ctx.state.tires.find((t) => t.skuId === p['skuId']);
          if (tire === undefined) return [];
          // A count that is missing, unreadable or below 1 is priced as one tyre.
          const num = Math.max(1, int(p['num']) ?? 1);
          const price = priceAt(tire, num);
          // The single price is added only when the quantity changed the price. For four tyres at
          // 399 the selling entry is 359 and the type-7 entry 399; for one tyre there is no type
          // 7.
          const json = tireJsonOf(tire, price, price !== tire.price ? [{ priceType: 7, priceDesc: '单条价', price: tire.price }] : []);
          // Replaces the 1 that tireJsonOf puts there for the list.
          json['num'] = num;
          // The text switches at the same four tyres as priceAt: below, it says what four would
          // save; from four on, what has been saved. Both name 40 for a tyre of 399.
          json['commonTagList'] = [
            { tagType: 200, context: num >= 4 ? `已享4条立减${tire.price - price}元/条` : `4条立减${tire.price - priceAt(tire, 4)}元/条`, tagColor: '#CB3637', borderColor: '#CB3637', tagBackGroundColor: '#FFF2EF' },
          ];
          return [json];
        });
      },
    },
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/getIdentityInfoByRecId',
      handler: (ctx) => {
        // Arrivals are looked up by text key, so a number is converted first. A missing recId
        // becomes an empty text.
        const recId = String(bodyOf(ctx)['recId'] ?? '');
        const visit = ctx.stateOf<CarRecordsState>('car_records').arrivals[recId];
        if (visit === undefined) return fail(IDENTITY_MISSING, '到店记录不存在');
        const car = ctx.stateOf<CarRecordsState>('car_records').cars.find((c) => c.carId === visit.carId);
        // The enterprise customer's visit (9007) and the enterprise cars.
        const enterprise = car?.enterprise === true || recId === '9007';
        // The user comes from the visit, the type from the car. A visit whose car is not found
        // counts as PERSONAL, unless it is 9007.
        return { identityId: visit.userId, identityType: enterprise ? 'ENTERPRISE' : 'PERSONAL' };
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: '/scm-transfer-order-api/shop-stock/nearby-shop-info',
      handler: (ctx) => {
        const pid = bodyOf(ctx)['pid'];
        const tire = ctx.state.tires.find((t) => t.skuId === pid);
        // An unknown tyre and one marked out of stock get the same empty answer. The stock figures
        // play no part, so a tyre with zero figures but status 0 still has the nearby shops.
        if (tire === undefined || tire.stockOutStatus === 1) return { nearByShopInfos: [] };
        // Each shop is copied before the pid is added, so the shared table stays free of the tyre
        // asked about. The refusing shop is listed too; it refuses when a transfer is requested.
        return { nearByShopInfos: NEARBY_SHOPS.map((shop) => ({ ...shop, pid: tire.skuId })) };
      },
    },
    {
      method: 'POST',
      key: 'fwGatewayApi',
      path: '/shop-stock/require/upgrade/createWithCheckForKelPa',
      handler: (ctx) => {
        const header = ctx.headers['xx-shopid'];
        // A header may arrive as a list of values, and the first one is then used.
        const shopId = Array.isArray(header) ? header[0] : header;
        if (typeof shopId !== 'string' || shopId === '') return fail(NO_SHOP_HEADER, '缺少门店信息');
        const body = bodyOf(ctx);
        // Only the first entry of postData is handled. An empty or missing list gives an empty
        // order, which fails the products check below.
        const order = map(list(body['postData'])[0]);
        // Comparing as text makes 7003 and '7003' refuse alike. This comes before the products
        // check, so the refusing shop gives its own message even when the count is missing.
        if (order['sourceShopId'] === REFUSING_SHOP || String(order['sourceShopId']) === String(REFUSING_SHOP)) return fail(TRANSFER_REFUSED, '调出门店暂不支持调拨');
        const products = list(order['products']);
        // One product without a readable count refuses the whole order; there is no partial
        // transfer.
        if (products.length === 0 || products.some((p) => int(p['num']) === null)) return fail(TRANSFER_REFUSED, '调拨数量不能为空');
        // Recorded after all checks have passed, so a refused request leaves no trace and uses up
        // no number.
        ctx.state.transfers.push({ shopId, sourceShopId: order['sourceShopId'], reqPerson: order['reqPerson'], reqPersonId: order['reqPersonId'], channel: body['channel'], products });
        // The number is the list's length after the push, so the first order is DB000001. It stays
        // unique as long as orders are not removed from the list.
        return { transferOrderNo: `DB${String(ctx.state.transfers.length).padStart(6, '0')}` };
      },
    },
    {
      method: 'POST',
      path: '/document/searchApp/getTagDocs',
      handler: (ctx) => {
        // The brand lies two levels deep; map at each step lets a body without those levels end in
        // the empty answer below.
        const search = map(map(bodyOf(ctx)['postData'])['vehicleSearchRequest']);
        if (typeof search['brand'] !== 'string' || search['brand'] === '') return { lt: [] };
        // The brand appears in the label alone, and the two documents are the same for every
        // brand. They differ in showType and isVideo, so a page gets one of each kind.
        return {
          lt: [
            {
              labelName: `${search['brand']}轮胎知识`,
              docs: [
                { docId: 5101, title: '轮胎规格怎么看', showType: 1, isVideo: false },
                { docId: 5102, title: '防爆胎与普通胎的区别', showType: 2, isVideo: true },
              ],
            },
          ],
        };
      },
    },
  ],
});
