/*
 * Answers paged order lists and tab counts from orders built in memory. Seeding turns small
 * recipes into full order JSON and stores each result beside the business types and flags that the
 * filters read. A list request first passes the permission check, then is narrowed by type, flags
 * and search text, and is cut to one page last, so the total covers the whole match. The handlers
 * only read the state, and the tab counts are fixed values kept apart from the orders.
 */
import { fail } from '../envelope';
import { serviceCodeOrderRows } from './service_orders';
import { STORE_ORDER_CUSTOMER, storeOrderRows } from './store_orders';
import { defineFeature } from '../feature';
import { ORDER_FIXTURE_ID } from '../fixtures/order_detail_answers';
import { gatewayImage } from '../images';

/**
 * The second-generation order lists: pages of orders by business type (the status tabs, the store, search and
 * time-out lists, the unpaid list), the tab counts and the logistics reminder of the wait-receipt tab.
 */

type Json = Record<string, any>;

/** One seeded order and what the list filters look at. */
export interface ListOrderRow {
  /** Business types whose lists hold the order. */
  readonly types: number[];
  /** Shown under the "马上装" chip. */
  readonly installNow: boolean;
  /** Completion start node of a time-out chip ("orderSubmit", "orderSent", "orderSign"), or none. */
  readonly timeOutNode: string | null;
  /** Shown under "影响门店排序". */
  readonly affectShopSort: boolean;
  /**
   * The only part of a row that is sent; the fields above stay in the gateway. The search filters
   * reach into its `orderBase`, `orderUsers` and `orderItems`, so a row made elsewhere needs those
   * sections too.
   */
  readonly order: Json;
}

export interface OrderListState {
  orders: ListOrderRow[];
  /** Business types that answer 20024 (no permission). */
  noPermissionTypes: number[];
  /**
   * Sent as they stand: `num` is not counted from `orders`, so adding or removing seeded rows
   * leaves the tab counts unchanged.
   */
  tabs: Array<{ businessType: number; num: number; tagMessage: string }>;
  reminder: string;
}

export const ORDER_LIST_PATH = '/mkt-shop-order-read/order-list-query/order-list';
export const ORDER_LIST_TABS_PATH = '/mkt-shop-order-read/order-list-query/order-list-tabs';
export const DELIVERY_TIPS_PATH = '/mkt-shop-order-read/b/order/kelpa/delivery/tips';

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time with zero-padded parts, largest unit first. That fixed width makes text order
 * equal time order, which the date range filter in `matchingOrders` depends on.
 */
function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const PRODUCTS = [
  { name: '米其林轮胎 PRIMACY 4 205/55R16 91V', image: gatewayImage('tyre', 'primacy4'), price: 599 },
  { name: '马牌轮胎 UC6 225/45R17 94W', image: gatewayImage('tyre', 'uc6'), price: 689 },
  { name: '嘉实多极护 5W-30 全合成机油 4L', image: gatewayImage('product', 'edge-5w30'), price: 398 },
  { name: '博世雨刮片 无骨 24/18 英寸', image: gatewayImage('product', 'bosch-wiper'), price: 129.5 },
  { name: '瓦尔塔蓄电池 AGM 70Ah', image: gatewayImage('product', 'varta-agm70'), price: 1288 },
];
const CUSTOMERS = ['王先生', '李女士', '张先生', '刘女士', '陈先生'];
const TECHNICIANS = ['赵师傅', '钱师傅', '孙师傅'];

/**
 * Display status code and label by business type. `orderJson` uses an entry unless the recipe
 * brings its own `showStatus`, and falls back to 20 for a type that has no entry.
 */
const STATUS: Record<number, [number, string]> = {
  1: [10, '待提交'],
  22: [12, '待发货'],
  23: [20, '待收货'],
  18: [30, '待安装'],
  19: [31, '安装中'],
  13: [15, '寄存中'],
  5: [40, '已安装'],
  6: [50, '已取消'],
};

/**
 * The recipe of one order. `seq` decides the id, products, quantities, customer, phone and order
 * time, so the same recipe and clock give the same order.
 */
interface Seed {
  seq: number;
  type: number;
  items: number;
  /**
   * Milliseconds since the epoch that all times of the order are counted from.
   */
  now: number;
  showStatus?: [number, string];
  currency?: string;
  tags?: Json[];
  performances?: Json[];
  complete?: Json;
  /**
   * How many names to take from the start of `TECHNICIANS`; 0 or undefined leaves the section out
   * of the order.
   */
  technicians?: number;
  goodsProjectTips?: string;
  homeService?: boolean;
}

function orderJson(s: Seed): Json {
  // The id joins "24", the two-digit type and the six-digit `seq`: type 22 with `seq` 3 gives
  // 2422000003. A pair of type and `seq` must therefore be used once only. The first order of type
  // 23 takes the detail fixture's id instead, so list and detail name the same order.
  const no = s.seq === 1 && s.type === 23 ? ORDER_FIXTURE_ID : `24${pad(s.type)}${String(s.seq).padStart(6, '0')}`;
  const [showStatus, statusName] = s.showStatus ?? STATUS[s.type] ?? [20, '待收货'];
  // Products are taken in turn starting at `seq`, wrapping at the end of the table. With `seq` 4
  // and two items, the indexes are 4 and 0 and the quantities 1 and 2, so the sum is 1288 + 2 ×
  // 599 = 2486.
  const lines = Array.from({ length: s.items }, (_, i) => {
    const p = PRODUCTS[(s.seq + i) % PRODUCTS.length];
    return {
      orderItemId: `JX${no}${pad(i + 1)}`,
      skuId: `SKU-${(s.seq + i) % PRODUCTS.length}`,
      name: p.name,
      price: p.price,
      num: 1 + ((s.seq + i) % 2),
      orderItemStock: { occupyShopStockNum: (s.seq + i) % 3 === 0 ? 1 : 0 },
      productImage: p.image,
    };
  });
  const sum = lines.reduce((a, l) => a + l.price * l.num, 0);
  // Each step of `seq` puts the order time one hour further back, so within one type a higher
  // `seq` is older. The optional sections at the end are spread in only when given, so otherwise
  // their keys are absent rather than empty.
  return {
    orderBase: {
      orderId: no,
      orderNo: `JX${no}`,
      status: String(showStatus),
      statusName,
      orderChannel: 'APP',
      orderType: 'TIRE',
      sumMoney: Math.round(sum * 100) / 100,
      currency: s.currency ?? 'CNY',
      recId: 9000 + s.seq,
      orderDatetime: dateTime(s.now - s.seq * 3_600_000),
      orderTags: [],
      orderExtendInfo: {
        orderDatetime: dateTime(s.now - s.seq * 3_600_000),
        showStatusValue: statusName,
        showStatus,
        isShopWareHouse: false,
        orderTag: s.homeService ? 'DOOR_TO_DOOR' : '',
        totalItemCount: lines.reduce((a, l) => a + l.num, 0),
      },
    },
    orderPayment: { method: 'ONLINE', methodName: '在线支付', type: 'PAY', status: 'PAID' },
    orderDelivery: { deliveryTypeName: '快递', installType: 'SHOP', installTypeName: '到店安装', installShopId: 2088001, installShop: '维摩尔汽车服务(徐汇店)' },
    orderUsers: { userId: `U${1000 + (s.seq % 5)}`, userName: CUSTOMERS[s.seq % CUSTOMERS.length], userTel: `1380013${String(8000 + s.seq).padStart(4, '0')}` },
    orderItems: lines,
    orderExtend: {
      tagList: s.tags ?? [],
      estimateSendTime: dateTime(s.now + 2 * DAY),
      estimateArriveTime: dateTime(s.now + 4 * DAY),
      switchEnable: true,
      ...(s.goodsProjectTips ? { goodsProjectTips: s.goodsProjectTips } : {}),
    },
    ...(s.performances ? { performances: s.performances } : {}),
    ...(s.complete ? { orderComplete: s.complete } : {}),
    ...(s.technicians ? { technicians: TECHNICIANS.slice(0, s.technicians).map((employeeName) => ({ employeeName })) } : {}),
  };
}

/**
 * `extra` is spread last, so it can add fields or replace any default, the number included.
 */
function waybill(no: string, extra: Json = {}): Json {
  return { deliveryNo: no, deliveryCompany: 'SF', deliveryCompanyName: '顺丰速运', deliveryMethod: 'EXPRESS', createdDate: '2024-05-01 10:00:00', ...extra };
}

/**
 * Varies the packages by `seq`: 1, 5, 9 and so on have an intercepted first waybill, even ones an
 * arrived one. The first package also carries a waybill with an empty number.
 */
function packages(seq: number): Json[] {
  const first = [
    waybill(`SF14${String(seq).padStart(8, '0')}`, seq % 4 === 1 ? { intercepted: true, interceptedText: '已拦截' } : { arrivedText: seq % 2 === 0 ? '已到店' : '' }),
    waybill(''),
  ];
  const list: Json[] = [{ performanceNo: `P${seq}A`, wareHouseId: 'WH1', wareHouseName: '上海中心仓', performanceDeliveries: first, performanceItems: [] }];
  // Multiples of 3 get a second package from another warehouse, with six waybills for `seq` 3 and
  // two for the rest. `seq * 10 + i` keeps the numbers distinct while a package has at most ten
  // waybills: `seq` 3 uses 30 to 35.
  if (seq % 3 === 0) {
    list.push({
      performanceNo: `P${seq}B`,
      wareHouseId: 'WH2',
      wareHouseName: '杭州前置仓',
      performanceDeliveries: Array.from({ length: seq === 3 ? 6 : 2 }, (_, i) => waybill(`YT77${String(seq * 10 + i).padStart(8, '0')}`, i === 0 ? { arrivedText: '已签收' } : {})),
      performanceItems: [],
    });
  }
  return list;
}

/**
 * Picked by `seq % 4`, so multiples of 4 have no tags. Orders hold these arrays by reference:
 * changing one order's `tagList` in place would change the others with the same tags, and would
 * outlast a re-seed.
 */
const TAGS: Json[][] = [
  [],
  [{ code: 'VELMOR', text: '维摩尔之星', color: '#f8ac59', tips: '该订单商品为维摩尔之星认证商品，请优先安装。' }],
  [{ code: 'RULE', text: '履约规则', color: '#305DF0', url: '/jx_vanto_router/businessOrder/autoReceipt' }],
  [{ code: 'URGENT', text: '急单', color: '#FF4D4F', backgroundColor: '#FFF2EF' }],
];

/**
 * The order of the `add` calls is the order of the answer, since filtering and paging keep it and
 * nothing sorts. The groups below that also list 24 and 25 appear under those types as well as
 * their own.
 */
function seedOrders(now: number): ListOrderRow[] {
  const rows: ListOrderRow[] = [];
  const add = (types: number[], order: Json, extra: Partial<ListOrderRow> = {}) =>
    rows.push({ types, installNow: false, timeOutNode: null, affectShopSort: false, ...extra, order });
  // The service-code tabs' orders.
  for (const [types, order] of serviceCodeOrderRows(now)) add(types, order);
  // The first-generation store orders of one customer's car.
  for (const [types, order] of storeOrderRows(now)) add(types, order);

  // 待收货: 25 orders with packages, waybills, tags and countdowns; one in Hong Kong dollars.
  for (let seq = 1; seq <= 25; seq++) {
    // Only `seq` 2 and 3 carry a `listText`, and that text is what puts an order on the time-out
    // list below. `seq` 4 has a countdown without the text, so it gets no node and stays off that
    // list.
    const complete =
      seq === 2
        ? { orderDelayTimeLeft: 59, listText: '以下订单即将收货超时，请尽快确认收货', orderDelayTimeLeftDesc: '系统将自动确认收货' }
        : seq === 3
          ? { orderDelayTimeLeft: 90061, listText: '以下订单即将收货超时，请尽快确认收货' }
          : seq === 4
            ? { orderDelayTimeLeft: 86400 }
            : undefined;
    add([23, 24, 25], orderJson({ seq, type: 23, items: 1 + (seq % 3), now, tags: TAGS[seq % TAGS.length], performances: packages(seq), complete, technicians: seq % 5 === 0 ? 2 : 0, currency: seq === 6 ? 'HKD' : 'CNY', homeService: seq % 7 === 0 }), {
      installNow: seq % 4 === 0,
      timeOutNode: complete?.listText ? 'orderSent' : null,
    });
  }
  // 待发货, with a time-out order and goods tips.
  for (let seq = 1; seq <= 6; seq++) {
    const complete = seq === 1 ? { orderDelayTimeLeft: 7200, listText: '以下订单即将发货超时' } : undefined;
    add([22, 24, 25], orderJson({ seq, type: 22, items: 1, now, complete, goodsProjectTips: seq === 2 ? '含安装服务，到货后请尽快预约' : undefined }), {
      installNow: seq === 3,
      timeOutNode: complete ? 'orderSubmit' : null,
    });
  }
  for (let seq = 1; seq <= 3; seq++) add([1, 24, 25], orderJson({ seq, type: 1, items: 2, now }));
  for (let seq = 1; seq <= 4; seq++) add([18, 24, 25], orderJson({ seq, type: 18, items: 1, now }), { installNow: seq <= 2 });
  for (let seq = 1; seq <= 3; seq++) {
    const complete = seq === 1 ? { orderDelayTimeLeft: 1800, listText: '以下订单即将安装超时' } : undefined;
    add([19, 24, 25], orderJson({ seq, type: 19, items: 1, now, technicians: 1, complete }), { timeOutNode: complete ? 'orderSign' : null });
  }
  for (let seq = 1; seq <= 8; seq++) add([5, 24, 25], orderJson({ seq, type: 5, items: 1 + (seq % 2), now, technicians: 1 }));
  for (let seq = 1; seq <= 5; seq++) add([6, 24, 25], orderJson({ seq, type: 6, items: 1, now }), { affectShopSort: seq <= 2 });
  // The unpaid list: installed orders and orders still to install.
  for (let seq = 1; seq <= 12; seq++) {
    // Every third order (3, 6, 9, 12) is still to install; the other eight are installed.
    const installed = seq % 3 !== 0;
    // Type 44 has no entry in `STATUS`, so the status is passed in. Adding 100 to `seq` dates
    // these orders 101 to 112 hours back.
    add([44], orderJson({ seq: 100 + seq, type: 44, items: 1 + (seq % 2), now, showStatus: installed ? [40, '已安装'] : [30, '待安装'] }));
  }
  return rows;
}

/**
 * Anything but a string becomes "", which the filters below read as not asked for; an order number
 * sent as a JSON number is thus ignored.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The orders a list request asks for, before paging. */
export function matchingOrders(state: OrderListState, body: Json): ListOrderRow[] {
  const type = Number(body['businessType']);
  const extend: Json = body['extend'] && typeof body['extend'] === 'object' ? body['extend'] : {};
  const node = text(extend['completeStartNode']);
  // Type 40 is the time-out list: it is gathered by node rather than by `types`, and without a
  // requested node it takes every row that has one. Other types look in `types`, and the next line
  // applies the node to them.
  let rows = type === 40 ? state.orders.filter((r) => r.timeOutNode !== null && (node === '' || r.timeOutNode === node)) : state.orders.filter((r) => r.types.includes(type));
  if (node !== '' && type !== 40) rows = rows.filter((r) => r.timeOutNode === node);
  // Only a literal true switches this filter on and the next one; false, "true" or 1 leave the
  // rows as they are.
  if (extend['isInstallNow'] === true) rows = rows.filter((r) => r.installNow);
  if (extend['affectShopSort'] === true) rows = rows.filter((r) => r.affectShopSort);
  // Upper-casing comes first so that a lower-case "jx" is removed too. `orderId` has no prefix, so
  // "jx2422000003" is searched as "2422000003"; a part of the number also matches.
  const orderNo = text(body['orderNo']).toUpperCase().replace(/^JX/, '');
  const tel = text(body['userTel']);
  const product = text((body['generalOrderExtendRequest'] ?? {})['productName']);
  if (orderNo) rows = rows.filter((r) => String(r.order.orderBase.orderId).includes(orderNo));
  if (tel) rows = rows.filter((r) => String(r.order.orderUsers.userTel).includes(tel));
  if (product) rows = rows.filter((r) => r.order.orderItems.some((i: Json) => String(i.name).includes(product)));
  const start = text(body['orderDatetimeStart']);
  const end = text(body['orderDatetimeEnd']);
  // Compared as text, both ends included. A bound with the date alone sorts before every time on
  // that day, so as a start it takes the day in and as an end it leaves it out.
  if (start) rows = rows.filter((r) => r.order.orderBase.orderDatetime >= start);
  if (end) rows = rows.filter((r) => r.order.orderBase.orderDatetime <= end);
  return rows;
}

// The orders' times count back from this gateway's first seed, so every re-seed (each fresh shell of the browser
// tests) gives the same rows: counted from each seed's own clock, an hour passing between two seeds moved an order
// a few hours old across midnight, and two opens of one list differed by its date.
let seedClock: number | null = null;

export const orderList = defineFeature<OrderListState>({
  name: 'order_list',
  // Each seed builds new rows, but `??=` reads the clock on the first one only and reuses that
  // moment afterwards.
  seed: () => ({
    orders: seedOrders((seedClock ??= Date.now())),
    noPermissionTypes: [13],
    tabs: [
      { businessType: 1, num: 3, tagMessage: '' },
      { businessType: 22, num: 6, tagMessage: '' },
      { businessType: 23, num: 25, tagMessage: '有超时' },
      { businessType: 18, num: 4, tagMessage: '' },
      { businessType: 19, num: 999, tagMessage: '' },
      { businessType: 13, num: 1000, tagMessage: '' },
      { businessType: 5, num: 8, tagMessage: '' },
      { businessType: 6, num: 5, tagMessage: '' },
    ],
    reminder: '受强降雨天气影响，华东地区部分包裹可能延迟1-2天送达，请提前告知客户。',
  }),
  routes: [
    {
      method: 'POST',
      path: ORDER_LIST_PATH,
      handler: ({ body, state }) => {
        const b: Json = body && typeof body === 'object' ? (body as Json) : {};
        const type = Number(b['businessType']);
        // Checked before any filtering, so a refused type answers the failure even when no order
        // would match.
        if (state.noPermissionTypes.includes(type)) return fail(20024, '暂无权限查看该列表');
        const rows = matchingOrders(state, b);
        // `|| 1` replaces a missing, zero or unreadable page, and `Math.max` lifts a negative one
        // to 1; the size is treated alike, with 10 as its default.
        const page = Math.max(1, Number(b['page']) || 1);
        const size = Math.max(1, Number(b['size']) || 10);
        // `total` counts the matches before the cut. With 25 matches, page 3 of size 10 takes
        // `slice(20, 30)` and gives five orders; a page past the end gives an empty list with the
        // same total.
        return { total: rows.length, results: rows.slice((page - 1) * size, page * size).map((r) => r.order) };
      },
    },
    { method: 'POST', path: ORDER_LIST_TABS_PATH, handler: ({ state }) => state.tabs },
  ],
  examples: [
    { route: '/jx_vanto_router/businessOrder/uCloseNotPayed', title: '未收款订单', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderList', title: '订单列表·待收货', args: { params: '{"typeCode":"waitRecept"}' } },
    { route: '/jx_vanto_router/businessOrder/orderList', title: '将超时订单', args: { params: '{"typeCode":"timeout"}' } },
    { route: '/jx_vanto_router/businessOrder/orderListV2', title: '订单列表·含寄存', args: { id: 2, hasStorageOrderList: true } },
    { route: '/jx_vanto_router/businessOrder/orderSearchList', title: '搜索订单', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderSearchListV2', title: '按手机号搜索', args: { searchType: 'tel', searchContent: '13800138001' } },
    { route: '/jx_vanto_router/businessOrder/orderHistoryList', title: '历史订单', args: {} },
    { route: '/jx_vanto_router/businessOrder/orderHistoryListV2', title: '历史订单（直达）', args: {} },
    { route: '/jx_vanto_router/businessOrder/businessOrderStoreList', title: '门店订单', args: {} },
    { route: '/jx_vanto_router/businessOrder/businessOrderStoreListV2', title: '门店订单（直达）', args: {} },
    { route: '/jx_vanto_router/businessOrder/checkOrderList', title: '客户车辆的门店订单', args: { ...STORE_ORDER_CUSTOMER } },
    { route: '/jx_vanto_router/businessOrder/checkOrderList', title: '门店订单·无接车记录', args: { userTel: STORE_ORDER_CUSTOMER.userTel, recId: '0', carNo: STORE_ORDER_CUSTOMER.carNo } },
  ],
});
