/*
 * Serves the shop's service products with filters and paging, their categories and takedown
 * reasons, a contact person and the employee list. A takedown request runs through a chain of
 * refusals; once accepted it alters the product row in the shared state, so later product pages
 * show the new status and link. The contact can be replaced through a development route, while
 * employees and reasons are only read. Both page handlers replace unusable paging values with
 * defaults and cap the page size.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayPage } from '../images';

/** One service product of the shop. */
export interface ServiceProductRow {
  pid: string;
  categoryId: number;
  productName: string;
  /**
   * Seeded from 0 to 4. Only a product in status 1 can be taken down, which puts it in status 2.
   */
  status: number;
  /**
   * Null for seeded products in status 0 and 1; a takedown fills it in.
   */
  orderUrl: string | null;
  settlementTypeDesc: string;
  /**
   * An amount or a percentage, depending on settlementTypeUnit; null on every ninth product.
   */
  settlementParam: number | null;
  settlementTypeUnit: string;
  retailPrice: number;
  originalPrice: number;
  price: number;
  cost: number;
}

export interface ShopServiceV2State {
  products: ServiceProductRow[];
  categories: Array<{ categoryId: number; categoryName: string }>;
  /**
   * Null means no contact at all, which differs from a contact whose phone and name are both null.
   */
  contact: { phone: string | null; name: string | null } | null;
  /**
   * Bodies of the accepted takedown requests, newest last.
   */
  offline: Array<Record<string, unknown>>;
  employees: Array<{ accountId: number; name: string; status: number }>;
}

export const SHOP_SERVICE_V2_FEATURE = 'shop_service_v2';
/** The product whose takedown the gateway refuses. */
export const REFUSED_TAKEDOWN_PID = 'FW-PID-0006';

const CATEGORIES = [
  [-1, '维墨精选'],
  [101, '保养'],
  [102, '轮胎'],
  [103, '美容'],
  [104, '钣喷'],
  [105, '安装'],
  [106, '检测'],
  [107, '空调'],
  [108, '电瓶'],
  [109, '玻璃'],
] as const;

const NAMES = ['小保养套餐', '大保养套餐', '四轮定位', '轮胎动平衡', '精致洗车', '镀晶', '钣金喷漆', '行车记录仪安装', '空调清洗', '电瓶检测'];

/**
 * Categories and names both cycle by ten and the status by five, so all products of one category
 * share a status at the start: 101 holds indexes 1, 11, 21, 31 and 41, all in status 1. Asking for
 * 101 with status 2 therefore gives nothing until one is taken down. From index 10 on a suffix
 * keeps the names distinct: index 10 is 小保养套餐 2型.
 */
function seedProducts(): ServiceProductRow[] {
  return Array.from({ length: 45 }, (_, i) => {
    const [categoryId] = CATEGORIES[i % CATEGORIES.length];
    const status = i % 5;
    return {
      pid: `FW-PID-${String(i + 1).padStart(4, '0')}`,
      categoryId,
      productName: `${NAMES[i % NAMES.length]}${i >= 10 ? ` ${Math.floor(i / 10) + 1}型` : ''}`,
      status,
      orderUrl: status >= 2 ? gatewayPage(`service-audit/FW-PID-${i + 1}`) : null,
      settlementTypeDesc: i % 2 === 0 ? '结算价' : '结算比例',
      settlementParam: i % 9 === 4 ? null : i % 2 === 0 ? 100 + i : 80,
      settlementTypeUnit: i % 2 === 0 ? '元' : '%',
      retailPrice: 199 + i,
      originalPrice: 299 + i,
      price: 168 + i,
      cost: 90,
    };
  });
}

/**
 * One constant sent for every request, so handlers must not modify it. The entries differ in
 * shape: the third group's children have no description or field name, and the last group has no
 * children.
 */
const REASONS = [
  {
    text: '设备原因',
    credentialFieldType: null,
    children: [
      { text: '无相关设备', credentialFieldType: '1', credentialFieldDesc: '设备名称', credentialField: 'equipmentName' },
      { text: '设备故障', credentialFieldType: '3', credentialFieldDesc: '故障设备报修单', credentialField: 'faultyEquipmentPic' },
    ],
  },
  {
    text: '人员原因',
    children: [
      { text: '离职', credentialFieldType: '2', credentialFieldDesc: '离职人员', credentialField: 'dimissionEmployee' },
      { text: '休假', credentialFieldType: '2', credentialFieldDesc: '休假人员', credentialField: 'vacationEmployee' },
    ],
  },
  {
    text: '门店原因',
    children: [
      { text: '门店装修', credentialFieldType: '3' },
      { text: '其他', credentialFieldType: '1' },
      { text: '暂停营业', credentialFieldType: '9' },
    ],
  },
  { text: '平台调整' },
];

/**
 * Holds 1200 employees in status 1 and six in status 2, in separate id ranges. Names are no key:
 * some are blank, 王师傅 recurs every 50 rows, and 李师傅 belongs to both 400002 and 400004. Only
 * accountId tells them apart.
 */
function seedEmployees(): ShopServiceV2State['employees'] {
  const rows: ShopServiceV2State['employees'] = [];
  for (let i = 0; i < 1200; i++) rows.push({ accountId: 300000 + i, name: i % 97 === 5 ? '' : i % 50 === 1 ? '王师傅' : `技师${i + 1}`, status: 1 });
  for (let i = 0; i < 6; i++) rows.push({ accountId: 400000 + i, name: i === 2 ? '李师傅' : i === 4 ? '李师傅' : `休假员工${i + 1}`, status: 2 });
  return rows;
}

const asMap = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {});
/**
 * Zero, negatives, fractions and numeric strings such as "3" all give the fallback.
 */
const positiveInt = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

function productPage(state: ShopServiceV2State, body: unknown) {
  const o = asMap(body);
  const pageIndex = positiveInt(o.pageIndex, 1);
  const pageSize = Math.min(positiveInt(o.pageSize, 20), 100);
  let rows = state.products;
  // The value -2 means every category, whereas -1 is a real one from CATEGORIES and filters like
  // the others.
  if (typeof o.categoryId === 'number' && o.categoryId !== -2) rows = rows.filter((r) => r.categoryId === o.categoryId);
  if (typeof o.status === 'number') rows = rows.filter((r) => r.status === o.status);
  if (typeof o.productName === 'string' && o.productName.trim() !== '') rows = rows.filter((r) => r.productName.includes((o.productName as string).trim()));
  const list = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  // Measured on the filtered rows: with 45 of them at size 20, page 2 reaches 40 and has a
  // successor, page 3 reaches 60 and has none.
  return { hasNextPage: pageIndex * pageSize < rows.length, list };
}

function offline(state: ShopServiceV2State, body: unknown) {
  const o = asMap(body);
  const row = state.products.find((p) => p.pid === o.pid);
  if (!row) return fail(40004, '服务项目不存在');
  // Must stay ahead of the status test: this product is seeded at index 5 with status 0, so the
  // other order would answer 40011 and its own refusal would never show.
  if (row.pid === REFUSED_TAKEDOWN_PID) return fail(40010, '该服务有未完成订单，暂不能下架');
  if (row.status !== 1) return fail(40011, '该服务当前不可下架');
  // Only the first reason level is required; deeper levels and supporting fields are stored with
  // the body as they come.
  if (typeof o.reasonLv1 !== 'string' || o.reasonLv1 === '') return fail(40001, '请选择下架原因');
  // Leaving status 1 also blocks a repeat: a second request for the same product gets 40011.
  row.status = 2;
  row.orderUrl = gatewayPage(`service-audit/${row.pid}`);
  state.offline.push(o);
  return true;
}

function employeePage(state: ShopServiceV2State, body: unknown) {
  const o = asMap(body);
  const pageNo = positiveInt(o.pageNo, 1);
  const pageSize = Math.min(positiveInt(o.pageSize, 20), 500);
  // A missing or empty statusList selects everyone.
  const statuses = Array.isArray(o.statusList) ? o.statusList : [];
  const rows = state.employees.filter((e) => statuses.length === 0 || statuses.includes(e.status));
  // The id is 1000 below accountId, 299000 for account 300000, so using one in place of the other
  // shows up. At the cap of 500 the full 1206 rows need three pages.
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((e) => ({ id: e.accountId - 1000, shopId: 2088001, accountId: e.accountId, name: e.name, status: e.status, statusName: e.status === 1 ? '离职' : '休假' }));
  return { total: rows.length, list, pageNum: pageNo, pageSize };
}

export const shopServiceV2 = defineFeature<ShopServiceV2State>({
  name: SHOP_SERVICE_V2_FEATURE,
  // Categories are turned from pairs into objects here, giving each state its own copies.
  seed: () => ({
    products: seedProducts(),
    categories: CATEGORIES.map(([categoryId, categoryName]) => ({ categoryId, categoryName })),
    contact: { phone: '13900001111', name: '孙店长' },
    offline: [],
    employees: seedEmployees(),
  }),
  routes: [
    { method: 'POST', path: '/shop-extendinfo/kelpa-app/shop-product/get-shop-product', handler: ({ state, body }) => productPage(state, body) },
    { method: 'GET', path: '/shop-extendinfo/kelpa-app/shop-product/get-all-shop-product-category', handler: ({ state }) => state.categories.map((c) => ({ ...c })) },
    { method: 'GET', path: '/shop-extendinfo/kelpa-app/shop-product/get-shop-product-online-contact', handler: ({ state }) => (state.contact ? { ...state.contact } : null) },
    { method: 'GET', path: '/shop-extendinfo/kelpa-app/shop-product/get-all-shop-product-offline-reason', handler: () => REASONS },
    { method: 'POST', path: '/shop-extendinfo/kelpa-app/shop-product/offline-shop-product', handler: ({ state, body }) => offline(state, body) },
    { method: 'POST', path: '/shop-employee/kel-pa-app/getShopEmployeePageList', handler: ({ state, body }) => employeePage(state, body) },
    // Development only: the contact without a name, or none at all.
    {
      method: 'POST',
      path: '/shop-extendinfo/dev/online-contact',
      handler: ({ state, body }) => {
        // Only none set to exactly true removes the contact. An empty body leaves a contact with a
        // null phone and a null name, and a field left out is cleared, not kept from before.
        const o = asMap(body);
        state.contact = o.none === true ? null : { phone: typeof o.phone === 'string' ? o.phone : null, name: typeof o.name === 'string' ? o.name : null };
        return true;
      },
    },
  ],
  examples: [{ route: '/jx_vanto_router/businessShop/serviceV2', title: '45个服务项目：筛选、搜索、上架联系与下架申请', args: {} }],
});
