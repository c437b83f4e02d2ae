import { fail, ok } from '../envelope';
import { defineFeature } from '../feature';

type Json = Record<string, any>;

/** One technician of an entrust record as the gateway keeps it. */
export interface EntrustEmployeeRow {
  employeeId: number | string;
  employeeName: string;
  editable?: boolean;
  checked?: boolean;
}

export interface EntrustRecordRow {
  orders: Array<Json | null> | null;
  /** null: the list answers a failure. */
  employees: EntrustEmployeeRow[] | null;
}

export interface DispatchRecord {
  entrustId: unknown;
  employeeList: unknown;
}

export interface ServiceOrdersState {
  /** Service-code orders per "time" value. */
  serviceCodes: Record<string, Json[]>;
  entrustRecords: Record<string, EntrustRecordRow>;
  dispatches: DispatchRecord[];
  recommendations: Json[];
}

export const SERVICE_CODE_LIST_PATH = '/cl-bff-shop-sale/kelpa/service-code/get-service-code-list';
export const RELATION_ORDERS_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/relation-orders';
export const EMPLOYEE_LIST_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/employee-list';
export const DISPATCH_EMPLOYEE_PATH = '/md-fulfillment-aggregation/b/entrust-record/kelpa/dispatch-employee';
export const RECOMMEND_PATH = '/uc-report/report/technicianRecommended';

const pad = (n: number) => String(n).padStart(2, '0');
/** The shop keeps Beijing time (UTC+8), whatever the machine's zone. */
const SHOP_OFFSET_MS = 8 * 3_600_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** "YYYY-MM-DD HH:mm:ss" of the shop's clock. */
function dateTime(ms: number): string {
  const d = new Date(ms + SHOP_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * The instants the seeded orders are dated from: the start of the shop's day and of its month. The seed is made
 * again on every gateway reset, so its dates hang on the shop's day, not on the instant: two seeds of one day show
 * the same dates, and the month's orders stay in the shop's month on its first days too.
 */
export function shopAnchors(now: number): { dayStart: number; monthStart: number } {
  const shop = new Date(now + SHOP_OFFSET_MS);
  const dayStart = Date.UTC(shop.getUTCFullYear(), shop.getUTCMonth(), shop.getUTCDate()) - SHOP_OFFSET_MS;
  const monthStart = Date.UTC(shop.getUTCFullYear(), shop.getUTCMonth(), 1) - SHOP_OFFSET_MS;
  return { dayStart, monthStart };
}

const SERVICES = ['标准洗车', '精致洗车', '空调滤芯更换', '四轮定位', '轮胎动平衡'];
const tel = (seq: number) => `1390013${String(1000 + seq).padStart(4, '0')}`;

/** The settlement look of an order by its number: generating, viewable, a price, nothing yet. */
function settlement(seq: number): Json {
  switch (seq % 4) {
    case 0:
      return { newSettlementStatus: true, canCheckDetails: false };
    case 1:
      return { newSettlementStatus: true, canCheckDetails: true };
    case 2:
      return { newSettlementStatus: false, settlementMoney: `¥${20 + seq}.00` };
    default:
      return { newSettlementStatus: null };
  }
}

function serviceCodeOrder(prefix: string, seq: number, at: number): Json {
  return { orderId: `${prefix}${seq}`, orderNo: `JX${prefix}${String(seq).padStart(5, '0')}`, orderDatetime: dateTime(at), name: SERVICES[seq % SERVICES.length], userTel: tel(seq), ...settlement(seq) };
}

/**
 * The order-list rows of the service-code tabs ("需拍照" 8, "随便蹭" 9, "已取消" 16), in the nested shape of the
 * order-list query; the order-list feature serves them with its other orders.
 */
export function serviceCodeOrderRows(now: number): Array<[number[], Json]> {
  const rows: Array<[number[], Json]> = [];
  const { dayStart } = shopAnchors(now);
  const nested = (type: number, seq: number): Json => {
    // One an hour back from the shop's midnight.
    const flat = serviceCodeOrder(`SC${type}`, seq, dayStart - seq * HOUR_MS);
    return {
      orderBase: {
        orderId: flat.orderId,
        orderNo: flat.orderNo,
        orderDatetime: flat.orderDatetime,
        orderExtendInfo: { newSettlementStatus: flat.newSettlementStatus, settlementMoney: flat.settlementMoney, canCheckDetails: flat.canCheckDetails },
      },
      // One order without items shows an empty service column.
      ...(seq === 3 ? {} : { orderItems: [{ name: flat.name }] }),
      orderUsers: { userTel: flat.userTel },
    };
  };
  for (let seq = 1; seq <= 25; seq++) rows.push([[8], nested(8, seq)]);
  for (let seq = 1; seq <= 4; seq++) rows.push([[9], nested(9, seq)]);
  for (let seq = 1; seq <= 6; seq++) rows.push([[16], nested(16, seq)]);
  return rows;
}

export function seedServiceCodes(now: number): Record<string, Json[]> {
  const { dayStart, monthStart } = shopAnchors(now);
  // Newest first, ten minutes apart, the newest at 08:00 + ten minutes a row of the day it is dated on.
  const make = (time: string, count: number, day: number) =>
    Array.from({ length: count }, (_, i) => serviceCodeOrder(time.slice(0, 2), i + 1, day + 8 * HOUR_MS + (count - 1 - i) * 600_000));
  return { TODAY: make('TODAY', 12, dayStart), YESTERDAY: make('YESTERDAY', 3, dayStart - DAY_MS), CURRENT_MONTH: make('CURRENT_MONTH', 23, monthStart), HISTORY: [] };
}

function seedEntrustRecords(): Record<string, EntrustRecordRow> {
  return {
    ER1001: {
      orders: [
        { orderId: 240810001, orderNo: 'JX240810001', productList: [{ name: '3M 汽车贴膜 前挡', count: 1 }, { name: '3M 汽车贴膜 侧后挡', count: 2 }, { name: '施工服务费', count: 1 }] },
        { orderId: '240810002', orderNo: 'JX240810002', productList: null },
        null,
      ],
      employees: [
        { employeeId: 30001, employeeName: '赵师傅', checked: true, editable: false },
        { employeeId: 30002, employeeName: '钱师傅', checked: true },
        { employeeId: 30003, employeeName: '孙师傅' },
        { employeeId: 30004, employeeName: '李师傅', checked: false, editable: false },
        { employeeId: '30005', employeeName: '欧阳建国师傅' },
      ],
    },
    ER1002: { orders: [], employees: [] },
    // The entrusted construction orders of the shop home reassign their technicians by their numeric ids.
    '7000': { orders: [], employees: [{ employeeId: 30001, employeeName: '赵师傅', checked: true }, { employeeId: 30002, employeeName: '钱师傅' }] },
    '7004': { orders: [], employees: [{ employeeId: 30003, employeeName: '孙师傅' }] },
    '7008': { orders: [], employees: [{ employeeId: 30001, employeeName: '赵师傅' }, { employeeId: 30004, employeeName: '李师傅', checked: true }] },
    ER1003: { orders: [{ orderNo: 'JX240810003', productList: [{ name: '隐形车衣', count: 1 }] }], employees: null },
  };
}

const bodyOf = (body: unknown): Json => (body && typeof body === 'object' ? (body as Json) : {});

export const serviceOrders = defineFeature<ServiceOrdersState>({
  name: 'service_orders',
  seed: () => ({ serviceCodes: seedServiceCodes(Date.now()), entrustRecords: seedEntrustRecords(), dispatches: [], recommendations: [] }),
  routes: [
    {
      method: 'POST',
      path: SERVICE_CODE_LIST_PATH,
      handler: ({ body, state }) => {
        const b = bodyOf(body);
        const rows = state.serviceCodes[String(b['time'])] ?? [];
        const page = Math.max(1, Number(b['pageIndex']) || 1);
        const size = Math.max(1, Number(b['pageSize']) || 10);
        return { total: rows.length, hasNext: page * size < rows.length, list: rows.slice((page - 1) * size, page * size) };
      },
    },
    {
      method: 'GET',
      path: RELATION_ORDERS_PATH,
      handler: ({ query, state }) => {
        const record = state.entrustRecords[query['entrustRecordId'] ?? ''];
        return record ? record.orders : fail(40004, '委托单不存在');
      },
    },
    {
      method: 'GET',
      path: EMPLOYEE_LIST_PATH,
      handler: ({ query, state }) => {
        const record = state.entrustRecords[query['entrustId'] ?? ''];
        if (!record) return fail(40004, '委托单不存在');
        return record.employees ?? fail(50001, '技师列表加载失败');
      },
    },
    {
      method: 'POST',
      path: DISPATCH_EMPLOYEE_PATH,
      handler: ({ body, state }) => {
        const b = bodyOf(body);
        const list = Array.isArray(b['employeeList']) ? (b['employeeList'] as Json[]) : [];
        if (list.length === 0) return fail(40001, '请至少选择一位技师');
        state.dispatches.push({ entrustId: b['entrustId'], employeeList: list });
        const record = state.entrustRecords[String(b['entrustId'])];
        if (record?.employees) {
          const chosen = new Set(list.map((e) => String(e['employeeId'])));
          for (const e of record.employees) e.checked = chosen.has(String(e.employeeId));
        }
        return true;
      },
    },
    {
      method: 'POST',
      path: RECOMMEND_PATH,
      handler: ({ body, state }) => {
        const b = bodyOf(body);
        if (!b['userPhone']) return fail(40001, '客户手机号不能为空');
        state.recommendations.push(b);
        // The success dialog shows the answer's message.
        return ok({ recommendId: state.recommendations.length }, '推荐成功，二手车顾问将尽快联系客户');
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessShop/serviceOrderList', title: '服务验证码订单·本月完成', args: { params: '{"typeCode":"completedMonth"}' } },
    { route: '/jx_vanto_router/businessShop/serviceOrderListV2', title: '服务验证码订单', args: {} },
    { route: '/jx_vanto_router/businessOrder/entrustOrderList', title: '委托单的订单', args: { entrustRecordId: 'ER1001' } },
    { route: '/jx_vanto_router/businessOrder/entrustDispatchPopup', title: '改派施工技师', args: { entrustRecordId: 'ER1001' } },
    { route: '/jx_vanto_router/businessOrder/entrustDispatchPopup', title: '改派施工技师·无技师', args: { entrustRecordId: 'ER1002' } },
    {
      route: '/jx_vanto_router/businessOrder/used_car_recommendation',
      title: '二手车推荐',
      args: {
        secondCarJsonStr: JSON.stringify({
          carModel: { CarPlate: '沪A12345', CarNumber: '', Brand: '大众', SalesName: '2019款 1.4T 自动豪华型', Vehicle: '帕萨特', CarType: '大众 帕萨特 2019款 1.4T', Tires: ['235/45R18'] },
          userModel: { UserName: '王先生', UserTel: '13800138000', userId: 'U1001', Address: '上海市徐汇区漕溪北路88号' },
          recId: 1,
        }),
      },
    },
    {
      route: '/jx_vanto_router/businessOrder/used_car_recommendation',
      title: '二手车推荐·车辆信息无法读取（无车无客户）',
      args: { secondCarJsonStr: JSON.stringify({ carModel: { CarPlate: '沪A12345', IsSelected: '是' }, userModel: { UserName: '王先生' }, recId: 1 }) },
    },
  ],
});
