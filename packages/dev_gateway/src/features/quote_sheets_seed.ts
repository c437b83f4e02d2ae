import { SHEET_INSTALL_SERVICES } from './shopping_cart_item_sheet_seed';
import { seedGoods } from './goods_search';
import { quoteSheetDetailFixture } from '../fixtures/quote_sheet_detail_fixture';
import { gatewayImage, gatewayPage, type ImageKind } from '../images';
import type { CarRow, CustomerRow } from './car_record_rows';
import { carRecords } from './car_records';
import { bodyRepeatCheck, dressBodySheet } from './quote_sheet_body_seed';
import { sheetButton } from './quote_sheet_buttons';
import { HEADER_SHEET_SEEDS, METAL_SPRAY_BUTTONS } from './quote_sheet_header_seed';
import type { Json, SheetRow, SheetSeed } from './quote_sheet_rows';

/**
 * The seed of the quote-sheet store: sheets in every status over the arrivals and customers of the
 * car-record seed, each a full detail answer built from the shared detail fixture.
 */

export type { Json, SheetRow, SheetSeed } from './quote_sheet_rows';

export const STATUS_NAMES: Readonly<Record<string, string>> = {
  DRAFT: '草稿',
  SAVED: '已保存',
  WAIT_AUDIT: '待审核',
  AUDIT_NO_PASS: '审核不通过',
  SUBMITTED: '已发送',
  CUSTOMER_CONFIRM: '客户已确认',
  CUSTOMER_REFUSE: '客户已拒绝',
  EXPIRED: '已过期',
  CREATED_ORDER: '已生成订单',
  CANCELED: '已取消',
};

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Pictures and pages of the fixture named by the gateway: "https://img.example.com/<folder>/<name>" → a gateway
 * picture, "https://h5.example.com/<path>" → a gateway page.
 */
function ownPictures(value: unknown): unknown {
  if (typeof value === 'string') {
    const page = /^https:\/\/h5\.example\.com\/(.*)$/.exec(value);
    if (page) return gatewayPage(page[1]);
    const match = /^https:\/\/img\.example\.com\/([^/]+)\/(.+?)(\.[a-z]+)?$/.exec(value);
    if (!match) return value;
    const kind: ImageKind = match[1] === 'brand' ? 'brand' : match[1] === 'staff' ? 'avatar' : match[1] === 'sku' ? 'product' : 'photo';
    return gatewayImage(kind, match[2]);
  }
  if (Array.isArray(value)) return value.map(ownPictures);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, ownPictures(v)]));
  return value;
}

/** Every line of a detail, in the order the page shows them (the sheet's own group first, then the appeal groups). */
export function linesOf(detail: Json): Json[] {
  const lines: Json[] = [];
  for (const group of detail.errorItems ?? []) for (const sku of group.skus ?? []) lines.push(...(sku.items ?? []));
  for (const appeal of detail.appeals ?? []) {
    for (const group of appeal.errorItems ?? []) for (const sku of group.skus ?? []) lines.push(...(sku.items ?? []));
  }
  return lines;
}

/**
 * Keeps the first `count` lines and drops the groups left empty: the sheet's own group first, then the
 * customer-request groups; or, with `drawnFirst`, the customer-request groups first.
 */
function keepLines(detail: Json, count: number, drawnFirst = false): void {
  let left = count;
  const keepSku = (sku: Json) => {
    const items = (sku.items ?? []) as Json[];
    sku.items = items.slice(0, Math.max(0, left));
    left -= sku.items.length;
    return sku.items.length > 0;
  };
  const keepGroup = (group: Json) => {
    group.skus = (group.skus ?? []).filter(keepSku);
    return group.skus.length > 0;
  };
  const keepOwn = () => {
    detail.errorItems = (detail.errorItems ?? []).filter(keepGroup);
  };
  const keepAppeals = () => {
    detail.appeals = (detail.appeals ?? []).filter((appeal: Json) => {
      appeal.errorItems = (appeal.errorItems ?? []).filter(keepGroup);
      return appeal.errorItems.length > 0;
    });
  };
  if (drawnFirst) {
    keepAppeals();
    keepOwn();
  } else {
    keepOwn();
    keepAppeals();
  }
}

/**
 * The fixture keeps the lines without an abnormality in a group of the sheet's own; the answer carries that
 * group in the customer-request group "NO", which the detail page draws, so every line it sums is shown.
 */
function drawOwnGroup(detail: Json): void {
  const own = (detail.errorItems ?? []) as Json[];
  if (own.length === 0) return;
  detail.appeals ??= [];
  let appeal = (detail.appeals as Json[]).find((a) => a.type === 'NO');
  if (!appeal) {
    appeal = { type: 'NO', name: '其他项目', errorItems: [] };
    (detail.appeals as Json[]).push(appeal);
  }
  appeal.errorItems = [...own, ...((appeal.errorItems ?? []) as Json[])];
  detail.errorItems = [];
}

/** Sums the lines into the sheet's totals (fen). */
export function recomputeMoney(detail: Json): void {
  let kind = 0;
  let service = 0;
  for (const line of linesOf(detail)) {
    const amount = Number(line.skuPrice ?? 0) * Number(line.skuNum ?? 0);
    if (line.skuType === 'SERVICE') service += amount;
    else kind += amount;
  }
  const deduction = Number(detail.money?.deductionMoney ?? 0);
  const total = Math.max(0, kind + service - deduction);
  detail.money = { ...(detail.money ?? {}), kindMoney: kind, serviceMoney: service, totalMoney: total };
  detail.base.totalMoney = total;
}

export function carJsonOf(car: CarRow | undefined): Json {
  if (!car) return {};
  return {
    carBrand: car.brand,
    carBrandUrl: gatewayImage('brand', car.brand ?? car.carId),
    carId: car.carId,
    carPlate: car.carNumber === null ? null : `${car.plateNoRegion ?? ''}${car.carNumber}`,
    displacement: car.paiLiang,
    salesName: car.salesName,
    tid: car.tid,
    tireSize: car.tireSizeForSingle,
    totalMileage: car.totalMileage,
    vehicle: car.vehicle,
    vehicleId: car.vehicleId,
    vinCode: car.carFrameNumber,
    year: car.nian,
  };
}

export function userJsonOf(customer: CustomerRow | undefined, userId: string): Json {
  const tel = customer?.userTel ?? '';
  return {
    clientUserId: userId,
    userId,
    userName: customer?.userName ?? '',
    userTel: tel,
    userType: customer?.userType === 2 ? 'ENTERPRISE' : 'PERSONAL',
    userEncryptTel: '',
    userMaskTel: tel.length >= 7 ? `${tel.slice(0, 3)}****${tel.slice(-4)}` : tel,
  };
}

/** A full sheet built from the fixture for the given visit, customer, car, status and lines. */
export function sheetOf(seed: SheetSeed, cars: CarRow[], customers: Record<string, CustomerRow>): SheetRow {
  const detail = ownPictures(deepCopy(quoteSheetDetailFixture)) as Json;
  const createAt = new Date(`${seed.createAt}+08:00`).getTime();
  detail.id = seed.id;
  detail.type = seed.type ?? 'OFFER_SHEET';
  detail.readOnly = !['DRAFT', 'SAVED', 'WAIT_AUDIT', 'AUDIT_NO_PASS'].includes(seed.status);
  detail.base = {
    ...detail.base,
    id: seed.id,
    receiveId: seed.receiveId,
    currency: seed.currency ?? 'CNY',
    createTime: seed.createAt.replace('T', ' '),
    createAtOfTime: createAt,
    orderId: seed.orderId ?? null,
    type: detail.type,
  };
  detail.car = carJsonOf(cars.find((c) => c.carId === seed.carId));
  detail.user = userJsonOf(customers[seed.userId], seed.userId);
  detail.status = { ...detail.status, status: seed.status, statusName: STATUS_NAMES[seed.status] ?? seed.status };
  detail.orders = seed.orderId ? [{ orderId: Number(seed.orderId), orderNo: `JX${seed.orderId}` }] : [];
  if (seed.currency) for (const line of linesOf(detail)) line.currency = seed.currency;
  if (seed.body) dressBodySheet(detail, seed.body === 'answered');
  keepLines(detail, seed.lines, seed.drawnLinesFirst === true);
  drawOwnGroup(detail);
  recomputeMoney(detail);
  seed.dress?.(detail);
  const row: SheetRow = { id: seed.id, receiveId: seed.receiveId, userId: seed.userId, carId: seed.carId, createAt, deleted: false, detail };
  if (seed.buttons) row.ownButtons = { status: seed.status, buttons: structuredClone(seed.buttons) };
  if (seed.approverTel) row.approverTel = seed.approverTel;
  return row;
}

/** The line id of the "other service" (a labour fee typed in by hand, which must name its reason) of the enterprise sheet. */
export const OTHER_SERVICE_LINE_ID = 700090;

/** Adds an "other service" beside the sheet's first line: its price is typed in by hand and needs a reason. */
function withOtherService(detail: Json): void {
  const sku = (detail.appeals ?? []).flatMap((a: Json) => a.errorItems ?? []).flatMap((g: Json) => g.skus ?? [])[0] as Json | undefined;
  if (!sku) return;
  sku.items = [
    ...(sku.items ?? []),
    {
      id: OTHER_SERVICE_LINE_ID,
      cardId: 'NO_ERROR_ITEM',
      skuId: 'FU-QTFW|1',
      skuImage: '',
      skuName: '其他服务（轮毂清洗）',
      skuNum: 1,
      skuPrice: 5000,
      skuType: 'SERVICE',
      source: 'SEARCH',
      currency: detail.base?.currency ?? 'CNY',
      auth: { canDelete: true, canEdit: true, canAddGift: false, canDeleteGift: false, canEditGift: false },
      price: { priceType: '', servicePriceDetail: { vehicleSurcharge: 0 }, guidePrice: 5000, salesPrice: 5000, cost: 0 },
      extend: { checkItem: '', relationFlag: '', expertAuditRefuse: false, rejectReason: '' },
      tags: { preTags: [], underTags: [], noticeTags: [] },
      tips: [],
      innerTips: [],
      gifts: [],
    },
  ];
  recomputeMoney(detail);
}

/** Two visits of customer 10001, a Hong Kong visit, an enterprise visit and a customer (10003) without a visit. */
export const SHEET_SEEDS: readonly SheetSeed[] = [
  // Visit 9001: one sheet in every status; the saved one carries every line of the fixture.
  { id: 880123, status: 'SAVED', receiveId: 9001, userId: '10001', carId: '880001', lines: 7, createAt: '2024-03-05T10:20:30' },
  { id: 880124, status: 'DRAFT', receiveId: 9001, userId: '10001', carId: '880001', lines: 0, createAt: '2024-03-05T10:40:00' },
  { id: 880125, status: 'WAIT_AUDIT', receiveId: 9001, userId: '10001', carId: '880001', lines: 1, drawnLinesFirst: true, createAt: '2024-03-05T11:00:00' },
  { id: 880126, status: 'AUDIT_NO_PASS', receiveId: 9001, userId: '10001', carId: '880001', lines: 6, createAt: '2024-03-04T09:30:00' },
  { id: 880127, status: 'SUBMITTED', receiveId: 9001, userId: '10001', carId: '880001', lines: 6, createAt: '2024-03-04T09:00:00' },
  { id: 880128, status: 'CUSTOMER_CONFIRM', receiveId: 9001, userId: '10001', carId: '880001', lines: 6, createAt: '2024-03-03T16:00:00' },
  { id: 880129, status: 'CUSTOMER_REFUSE', receiveId: 9001, userId: '10001', carId: '880001', lines: 1, createAt: '2024-03-03T15:00:00' },
  { id: 880130, status: 'EXPIRED', receiveId: 9001, userId: '10001', carId: '880001', lines: 1, createAt: '2024-02-20T10:00:00' },
  { id: 880131, status: 'CREATED_ORDER', receiveId: 9001, userId: '10001', carId: '880001', lines: 6, createAt: '2024-02-18T14:00:00', orderId: '123' },
  { id: 880132, status: 'CANCELED', receiveId: 9001, userId: '10001', carId: '880001', lines: 1, createAt: '2024-02-10T10:00:00' },
  // Visit 9002: the same customer's second car.
  // Its send waits for a service the shop has not listed yet: the server offers it inactive.
  {
    id: 880140,
    status: 'SAVED',
    receiveId: 9002,
    userId: '10001',
    carId: '880002',
    lines: 1,
    createAt: '2024-03-06T09:00:00',
    buttons: [sheetButton('DELETE', '删除'), sheetButton('ADD_PRODUCT', '添加项目'), sheetButton('SUBMIT', '发送报价单', true, 2)],
  },
  { id: 880141, status: 'SUBMITTED', receiveId: 9002, userId: '10001', carId: '880002', lines: 6, createAt: '2024-03-06T09:30:00' },
  // A saved sheet without lines, and a metal-spray sheet.
  { id: 880142, status: 'SAVED', receiveId: 9002, userId: '10001', carId: '880002', lines: 0, createAt: '2024-03-06T10:00:00' },
  { id: 880143, status: 'SAVED', receiveId: 9002, userId: '10001', carId: '880002', lines: 1, createAt: '2024-03-06T10:30:00', type: 'METAL_SPRAY_SHEET', buttons: [...METAL_SPRAY_BUTTONS] },
  // Visit 9003: a Hong Kong car, priced in Hong Kong dollars.
  { id: 880150, status: 'SAVED', receiveId: 9003, userId: '10002', carId: '880003', lines: 6, createAt: '2024-03-07T10:00:00', currency: 'HKD' },
  // Visit 9007: an enterprise customer.
  { id: 880160, status: 'SAVED', receiveId: 9007, userId: '10006', carId: '880007', lines: 1, createAt: '2024-03-08T10:00:00', type: 'ENTERPRISE_SHEET', dress: withOtherService },
  // Customer 10003 has no visit: sheets made for the customer and car.
  // Every row kind of the detail body, open and answered by the customer.
  { id: 880180, status: 'SAVED', receiveId: 9005, userId: '10004', carId: '880005', lines: 99, createAt: '2024-03-10T10:00:00', body: 'open' },
  { id: 880181, status: 'CUSTOMER_CONFIRM', receiveId: 9005, userId: '10004', carId: '880005', lines: 99, createAt: '2024-03-10T11:00:00', body: 'answered' },
  { id: 880170, status: 'SAVED', receiveId: null, userId: '10003', carId: '880004', lines: 1, createAt: '2024-03-09T10:00:00' },
  { id: 880171, status: 'EXPIRED', receiveId: null, userId: '10003', carId: '880004', lines: 6, createAt: '2024-01-09T10:00:00' },
];

const STATUS_CYCLE = ['SAVED', 'SUBMITTED', 'EXPIRED', 'CUSTOMER_CONFIRM', 'CREATED_ORDER', 'DRAFT', 'WAIT_AUDIT', 'AUDIT_NO_PASS', 'CUSTOMER_REFUSE'];

/** Visit 9006 holds 45 sheets: three pages of 20 and a short one. */
function visitWithManySheets(): SheetSeed[] {
  return Array.from({ length: 45 }, (_, i) => ({
    id: 880200 + i,
    status: STATUS_CYCLE[i % STATUS_CYCLE.length],
    receiveId: 9006,
    userId: '10005',
    carId: '880006',
    lines: [1, 6, 0][i % 3],
    createAt: `2024-04-${String(28 - Math.floor(i / 2)).padStart(2, '0')}T${String(18 - (i % 2) * 3).padStart(2, '0')}:15:00`,
    orderId: STATUS_CYCLE[i % STATUS_CYCLE.length] === 'CREATED_ORDER' ? String(9000 + i) : null,
  }));
}

/** "YYYY-MM-DDTHH:mm:ss" of the shop's local time, `monthsBack` months before `now`, on `day`. */
function shopTime(now: Date, monthsBack: number, day: number, hour: number): string {
  // The month is the shop's (UTC+8), not the machine's: from 16:00 UTC on a month's last day the shop is in the next.
  const shop = new Date(now.getTime() + 8 * 3600_000);
  const d = new Date(Date.UTC(shop.getUTCFullYear(), shop.getUTCMonth() - monthsBack, day, hour, 30));
  return d.toISOString().slice(0, 19);
}

/**
 * The history of customer 10001's car 880001 outside visit 9001: sheets of this month and of the two
 * months before it, in several statuses (dated from the day the gateway is seeded).
 */
function customerHistory(now: Date): SheetSeed[] {
  const common = { receiveId: null, userId: '10001', carId: '880001' };
  return [
    { ...common, id: 880300, status: 'SAVED', lines: 1, createAt: shopTime(now, 0, 1, 9) },
    { ...common, id: 880301, status: 'EXPIRED', lines: 6, createAt: shopTime(now, 0, 1, 10) },
    { ...common, id: 880302, status: 'CUSTOMER_REFUSE', lines: 1, createAt: shopTime(now, 0, 1, 11) },
    { ...common, id: 880303, status: 'CREATED_ORDER', lines: 6, createAt: shopTime(now, 1, 12, 15), orderId: '8803031' },
    { ...common, id: 880304, status: 'SUBMITTED', lines: 6, createAt: shopTime(now, 1, 20, 16) },
    { ...common, id: 880305, status: 'EXPIRED', lines: 0, createAt: shopTime(now, 2, 5, 9) },
  ];
}

export function seedSheets(now: Date = new Date()): Record<string, SheetRow> {
  const records = carRecords.seed();
  const seeds = [...SHEET_SEEDS, ...HEADER_SHEET_SEEDS, ...visitWithManySheets(), ...customerHistory(now)];
  return Object.fromEntries(seeds.map((seed) => [String(seed.id), sheetOf(seed, records.cars, records.customers)]));
}

/** What the checks before lines are added answer per product. */
export function seedChecksBySku(): Record<string, Json[]> {
  return {
    // The brake pads need the user's answer.
    'SKU-BRAKE-PAD-F': [
      {
        checkItem: 'RISK_WARNING',
        checkItemName: '风险提示',
        prompt: true,
        promptType: 'warning',
        promptTitle: '风险提示',
        promptMessage: '该车近30天内已更换过前刹车片，是否继续添加？',
        block: false,
        repeatSkuIds: ['SKU-BRAKE-PAD-F'],
        operations: [
          { code: 'DELETE', name: '删除商品', color: '#D93B30' },
          { code: 'CONTINUE', name: '继续添加', color: '#305DF0' },
        ],
      },
    ],
    // The wiper blades get a finding that needs no dialog.
    'SKU-WIPER-PAIR': [
      { checkItem: 'RECOMMEND_SKU', checkItemName: '推荐商品', prompt: false, repeatSkuIds: ['SKU-WIPER-PAIR'], operations: [] },
    ],
    ...seedCheckWalkBySku(),
  };
}

const op = (code: string, name: string, color = '#305DF0', jumpTarget?: string) => ({ code, name, color, ...(jumpTarget ? { jumpTarget } : {}) });

/** An appeal group of the attention sheet, with the lines to keep an eye on. */
const attentionAppeals = [
  {
    type: 'NO',
    name: '保养诉求',
    errorItems: [
      {
        cardId: 'NO_ERROR_ITEM',
        agreed: false,
        skus: [{ carId: 'NO_ERROR_ITEM', agreed: false, tips: [], items: [{ id: 700003, skuId: 'SKU-BRAKE-PAD-F', skuName: '博世 前刹车片 0986AB1234', skuImage: gatewayImage('product', 'brake-pad'), skuType: 'KIND', skuNum: 1, skuPrice: 36800 }] }],
        errorItems: [],
      },
    ],
  },
];

const reasonOption = {
  title: '请选择添加原因',
  options: [
    { value: 'CUSTOMER', label: '客户要求更换' },
    { value: 'WORN', label: '配件已磨损', img: { description: '请拍摄磨损部位', minSize: 1, maxSize: 3, sample: gatewayImage('photo', 'brake-sample') } },
    { value: 'OTHER', label: '其他' },
  ],
};

/**
 * Products whose check before adding walks one rule each (the shell's check page adds them by name):
 * a tip, an item to keep an eye on, a reason with photos, duplicates, the online check, a battery
 * recommendation, a priced risk warning and the remaining buttons.
 */
function seedCheckWalkBySku(): Record<string, Json[]> {
  return {
    'SKU-CHECK-TIP': [{ checkItem: 'ATTENTION_TIPS', checkItemName: '温馨提示', prompt: false, promptMessage: '该车辆上次保养距今已超过6个月', repeatSkuIds: [] }],
    'SKU-CHECK-ATTENTION': [
      {
        checkItem: 'ITEM_ATTENTION',
        checkItemName: '关注项目',
        prompt: false,
        promptTitle: '以下项目需重点关注',
        promptMessage: '前刹车片磨损接近极限，请与客户确认',
        repeatSkuIds: ['SKU-CHECK-ATTENTION'],
        appeals: attentionAppeals,
        operations: [op('RETURN', '返回修改', '#666F80'), op('CONTINUE', '继续添加')],
      },
    ],
    'SKU-CHECK-REASON': [
      {
        checkItem: 'PRICE_REASON',
        checkItemName: '添加原因',
        prompt: false,
        repeatSkuIds: ['SKU-CHECK-REASON'],
        reasonOption,
        operations: [op('CONTINUE', '继续添加')],
      },
    ],
    'SKU-CHECK-DUP': [
      {
        checkItem: 'KIND_ITEM_DUPLICATE',
        checkItemName: '重复商品',
        prompt: true,
        promptType: 'warning',
        promptTitle: '存在重复商品',
        promptMessage: '报价单中已有<b>相同商品</b>，是否仍要添加？',
        repeatSkuIds: ['SKU-CHECK-DUP'],
        operations: [op('DELETE_AND_SKIP_NEXT', '不添加', '#D93B30'), op('CONTINUE', '仍要添加')],
      },
      { checkItem: 'DUPLICATE_REASON', prompt: false, repeatSkuIds: ['SKU-CHECK-DUP'], reasonOption, operations: [op('CONTINUE', '继续添加')] },
    ],
    'SKU-CHECK-ONLINE': [
      {
        checkItem: 'ITEM_UNCHECK',
        checkItemName: '未上检',
        prompt: true,
        promptType: 'warning',
        promptTitle: '商品未上检',
        promptMessage: '以下商品尚未进行线上检测：前刹车片',
        repeatSkuIds: ['SKU-CHECK-ONLINE'],
        skuList: [{ quoteSheetItemId: 700003, skuId: 'SKU-BRAKE-PAD-F', skuName: '博世 前刹车片 0986AB1234', skuNum: 1, skuPrice: 36800 }],
        operations: [op('SURE', '知道了', '#666F80'), op('ONLINE_CHECK_HOME', '检测首页', '#305DF0', '/jx_vanto_router/dev/quotationChecks'), op('ONLINE_CHECK', '去上检')],
      },
    ],
    'SKU-CHECK-BATTERY': [
      {
        checkItem: 'RECOMMEND_SKU',
        checkItemName: '蓄电池推荐',
        prompt: true,
        promptType: 'info',
        promptTitle: '蓄电池电量偏低',
        promptMessage: '检测到蓄电池健康度 <b>45%</b>，建议更换',
        repeatSkuIds: [],
        extend: { packageType: 'BATTERY', recommendSku: [{ skuId: 'SKU-BATTERY-60AH', skuName: '瓦尔塔 蓄电池 60Ah', skuNum: 1, skuPrice: 59900 }] },
        operations: [op('GO_ADAPTER', '去适配', '#666F80'), op('FAST_ADD', '一键添加')],
      },
    ],
    'SKU-CHECK-RISK': [
      {
        checkItem: 'RISK_WARNING',
        checkItemName: '风险提示',
        prompt: true,
        promptType: 'danger',
        promptTitle: '报价风险提示',
        promptMessage: '其他商品金额占比 <b>62%</b>，超过门店阈值 50%',
        repeatSkuIds: ['SKU-CHECK-RISK'],
        anchoredItemIds: [700003, 700004],
        extend: {
          RISK_WARNING_EXTEND_ITEMS: ['其他商品占比过高'],
          RISK_WARNING_EXTEND_PARAMS: { otherSkuMoney: 62000, otherSkuRatio: '0.62', otherSkuMoneyThreshold: 50000 },
        },
        operations: [op('RETURN', '返回修改', '#666f8o'), op('DELETE', '删除商品', '#D93B30'), op('CONTINUE', '继续添加')],
      },
    ],
    // A notice the server gave no button: back or a tap outside it is its only way out.
    'SKU-CHECK-NOTICE': [
      {
        checkItem: 'ITEM_NOTICE',
        checkItemName: '提醒',
        prompt: true,
        promptType: 'warning',
        promptTitle: '商品提醒',
        promptMessage: '该商品近期价格有调整，请与客户确认后再添加',
        repeatSkuIds: ['SKU-CHECK-NOTICE'],
        operations: [],
      },
    ],
    'SKU-CHECK-AUDIT': [
      {
        checkItem: 'AUDIT_BOX',
        checkItemName: '需审核',
        prompt: true,
        promptType: 'info',
        promptTitle: '需要店长审核',
        promptMessage: '该商品低于限价，需店长审核',
        repeatSkuIds: ['SKU-CHECK-AUDIT'],
        operations: [op('SUBMIT', '仅添加'), op('SUBMIT_AUDIT', '提交审核'), op('CONTINUE_SEND', '继续')],
      },
    ],
  };
}

/**
 * The results of the check before a sheet is sent, by sheet id: the sheet of three requests walks a tip, a
 * priced risk warning, an item to keep an eye on (which keeps the warning open under it) and a reason;
 * every other sheet is sent at once.
 */
export function seedChecksBySheet(): Record<string, Json[]> {
  return {
    '880180': [bodyRepeatCheck()],
    '880123': [
      { checkItem: 'ATTENTION_TIPS', prompt: false, promptMessage: '客户为首次到店，请耐心讲解报价', repeatSkuIds: [] },
      {
        checkItem: 'RISK_WARNING',
        checkItemName: '风险提示',
        prompt: true,
        promptType: 'danger',
        promptTitle: '报价风险提示',
        promptMessage: '本单工时费调价幅度 <b>35%</b>，超过门店阈值 20%',
        repeatSkuIds: [],
        anchoredItemIds: [700004],
        extend: { RISK_WARNING_EXTEND_ITEMS: ['工时费调价过高'], RISK_WARNING_EXTEND_PARAMS: { adjustPriceServiceSkuRate: '0.35', adjustPriceServiceSkuThreshold: '0.2', adjustPriceServiceItemId: 700004 } },
        operations: [op('RETURN', '返回修改', '#666F80'), op('CONTINUE_SEND', '继续发送')],
      },
      {
        checkItem: 'ITEM_ATTENTION',
        prompt: false,
        promptTitle: '以下项目需重点关注',
        promptMessage: '请与客户确认刹车片更换',
        repeatSkuIds: [],
        appeals: attentionAppeals,
        operations: [op('RETURN', '返回'), op('CONTINUE', '继续发送')],
      },
      {
        checkItem: 'SEND_REASON',
        prompt: false,
        repeatSkuIds: [],
        reasonOption: { title: '请选择发送原因', options: [{ value: 'CUSTOMER', label: '客户已确认' }, { value: 'OTHER', label: '其他' }] },
        operations: [op('SUBMIT', '确认发送')],
      },
    ],
    // The second car's sheet: its battery is weak, and a recommendation adds one.
    '880140': [
      {
        checkItem: 'RECOMMEND_SKU',
        checkItemName: '蓄电池推荐',
        prompt: true,
        promptType: 'info',
        promptTitle: '蓄电池电量偏低',
        promptMessage: '检测到蓄电池健康度 <b>45%</b>，建议更换',
        repeatSkuIds: [],
        extend: { packageType: 'BATTERY', recommendSku: [{ skuId: 'SKU-BATTERY-60AH', skuName: '瓦尔塔 蓄电池 60Ah', skuNum: 1, skuPrice: 59900 }] },
        operations: [op('GO_ADAPTER', '去适配', '#666F80'), op('FAST_ADD', '一键添加')],
      },
    ],
  };
}

/** The labour fee of a searched oil, and the front and rear fees of a searched brake pad. */
const SEARCHED_GOODS_SERVICES: Record<string, Json[]> = {
  机油: [{ skuId: 'SRV-OIL-CHANGE', skuName: '机油更换工时', showName: '更换机油', price: 8000, partType: 'ENGINE', partName: '发动机', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 }],
  刹车片: [
    { skuId: 'SRV-BRAKE-PAD-F', skuName: '前刹车片更换工时', showName: '前轮', price: 12000, partType: 'FRONT', partName: '前轮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
    { skuId: 'SRV-BRAKE-PAD-R', skuName: '后刹车片更换工时', showName: '后轮', price: 12000, partType: 'REAR', partName: '后轮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
  ],
};

/**
 * Install services per product: one for the oil, two (front and rear) for the brake pads, and the same for
 * every oil and brake pad the goods search finds, so that each can be added with its labour fee.
 */
export function seedServicesBySku(): Record<string, Json[]> {
  const searched: Record<string, Json[]> = {};
  for (const goods of seedGoods()) {
    const services = SEARCHED_GOODS_SERVICES[String(goods.category ?? '')];
    if (services) searched[goods.pid] = structuredClone(services);
  }
  return {
    ...searched,
    ...structuredClone(SHEET_INSTALL_SERVICES),
    'SKU-OIL-5W30': [
      { skuId: 'SRV-OIL-CHANGE', skuName: '机油更换工时', showName: '更换机油', price: 8000, partType: 'ENGINE', partName: '发动机', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
    ],
    'SKU-BRAKE-PAD-F': [
      { skuId: 'SRV-BRAKE-PAD-F', skuName: '前刹车片更换工时', showName: '前轮', price: 12000, partType: 'FRONT', partName: '前轮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
      { skuId: 'SRV-BRAKE-PAD-R', skuName: '后刹车片更换工时', showName: '后轮', price: 12000, partType: 'REAR', partName: '后轮', installType: '1', installTypeName: '到店安装', onSale: true, serviceNum: 1 },
    ],
  };
}
