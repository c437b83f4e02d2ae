/*
 * Answers the purchase order page from in-memory tables: the order detail, its delivery list and
 * its freight amounts. The detail answer carries a `zmkOrderNo`, and that number, not the purchase
 * id, is the key of the other two tables. The handlers change no order; the state they write is
 * the log of detail requests. An order or delivery number that isn't found fails with 40004,
 * whereas unknown freight is answered with zero amounts. The examples open the page on the seeded
 * ids, so the two must be changed together.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';

type Json = Record<string, unknown>;

export const PURCHASE_ORDERS_FEATURE = 'purchase_orders';
export const PURCHASE_DETAIL_PATH = '/md-operation-purchase-api/b/app/purchase/queryPurchaseDetail';
export const PURCHASE_DELIVERY_PATH = '/shop-purchase/shop-purchase-app/get-zmk-order-delivery-code';
export const FREIGHT_RULES_PATH = '/shop-purchase/appShoppingCartProduct/delivery-info-by-orderNo';
/** A purchase id whose answer holds a value of a wrong kind (the page fails to load it). */
export const MALFORMED_PURCHASE_ID = 1099;

/**
 * `orders` is keyed by purchase id as text; the other two tables depend on the `zmkOrderNo` inside
 * those orders, so a new order needs matching keys there to show delivery or freight.
 */
export interface PurchaseOrdersState {
  /** Detail answers by purchase id. */
  orders: Record<string, Json>;
  /** Delivery lists by platform order number ("zmkOrderNo"). */
  deliveries: Record<string, Json[] | null>;
  /**
   * Freight amounts by `zmkOrderNo`; an order without an entry gets zeros.
   */
  freight: Record<string, Json>;
  /** The detail request bodies, in order. */
  detailCalls: Json[];
}

/**
 * `importance` is false unless passed, so an order marks its main button explicitly.
 */
const btn = (code: string, description: string, importance = false): Json => ({ code, description, importance });

/**
 * Builds a product line whose content follows from `seq`. Name and price rotate by `seq % 3`; even
 * numbers get an OE code, documents and labels, odd ones leave these empty. goods(1) is the oil
 * filter at 45.5 with num 2 and no OE code. `extra` is spread last and wins. Two labels of an even
 * line share the code `availableRec`, so the code can't serve as a unique key.
 */
function goods(seq: number, extra: Json = {}): Json {
  return {
    pname: ['博世刹车片 前轮', '曼牌机油滤清器', '米其林雨刮片 套装'][seq % 3],
    pid: `P${1000 + seq}`,
    uid: `U${seq}`,
    oeCode: seq % 2 === 0 ? `8K0698151${seq}` : '',
    num: 1 + seq,
    price: [268, 45.5, 120][seq % 3],
    goodsType: 2,
    currency: 'CNY',
    inStockNum: seq % 2,
    limitDay: 7,
    warranty: 12,
    productSourceRequirement: 1,
    productSourceRequirementName: seq % 2 === 0 ? '原厂件' : '',
    goodInfo: seq % 2 === 0 ? '质保12个月或2万公里，以先到者为准，人为损坏不在质保范围' : '质保6个月',
    spotName: '上海仓',
    docIds: seq % 2 === 0 ? [31, 32] : [],
    jxOrderNo: seq === 0 ? ['JX240810001', 'JX240810002'] : [],
    productLabelInfoList:
      seq % 2 === 0
        ? [
            { code: 'availableRec', label: '可用推荐' },
            { code: 'availableRec', label: '适配推荐' },
            { code: 'replaceOe', label: '已替换为同品质配件', detailTitle: '替换说明', detailContent: '<p>原OE号停产，<b>已替换</b>为同品质配件。</p>' },
          ]
        : [],
    ...extra,
  };
}

/**
 * Builds a full detail answer with two overriding levels: `info` is merged into `purchaseInfo`,
 * while `extra` replaces whole top-level keys. Passing `items` in `extra` therefore drops both
 * default lines, and passing `purchaseInfo` there would drop `info` as well. Unless `info`
 * overrides it, the platform number follows from the id: 1002 gives ZMK1002.
 */
function order(purId: number, info: Json, extra: Json = {}): Json {
  return {
    techSupportSwitchOn: true,
    openZmkInquire: true,
    orderType: 'Inquiry',
    carInfo: { carBrandImg: gatewayImage('brand', `purchase-${purId}`), carSalesName: '奥迪 A4L 2022款 40 TFSI 时尚动感型', carVehicle: '奥迪A4L', vinCode: 'LFV3A28K8N3000001', carTid: `T${purId}` },
    items: [goods(0), goods(1)],
    operateBtn: [btn('contactCustomer', '联系客服'), btn('cancelOrder', '取消订单'), btn('partReceipt', '确认收货', true)],
    purchaseInfo: {
      pkId: purId,
      discount: '12.5',
      freight: 10,
      totalMoney: 356,
      productMoney: 358.5,
      inquiryNo: `XQ${purId}`,
      zmkOrderNo: `ZMK${purId}`,
      purPerson: '王店长',
      purPersonTel: '13800138000',
      purchaseType: '2Zmk',
      address: '上海市浦东新区张江路100号 维墨汽车服务(张江店)',
      supplier: '维墨配件上海仓',
      thirdSupplierId: `TR${purId}`,
      orderItems: [
        { itemName: '支付方式', itemValue: '在线支付', orderItemBtn: [] },
        { itemName: '支付单号', itemValue: `PAY${purId}0001`, orderItemBtn: ['copy'] },
      ],
      payStatus: 1,
      currency: 'CNY',
      ...info,
    },
    signLogs: [],
    distributionInfo: [],
    ...extra,
  };
}

/**
 * A courier delivery by default; `extra` overrides single fields, and an array such as
 * `buttonList` is replaced as a whole.
 */
const delivery = (extra: Json): Json => ({
  deliveryOrderNo: 'SF1234567890',
  verificationCode: '836152',
  deliveryName: '李师傅',
  deliveryPhone: '13900001111',
  deliveryWay: '快递配送',
  expectedArrivedTime: '2026-12-28 18:00',
  lineDeliveryType: 'delivery',
  startBusTime: '2026-12-28 09:00',
  buttonList: [{ code: 'logisticsDetail', description: '物流详情' }],
  ...extra,
});

export const purchaseOrders = defineFeature<PurchaseOrdersState>({
  name: PURCHASE_ORDERS_FEATURE,
  // The orders cover waiting, on the way, in stock, cancelled and malformed. ZMK1001 has an empty
  // delivery list, which is a successful answer; 1005 and the malformed order have no delivery
  // entry, so asking for ZMK1099 fails. The malformed order works by overriding the numeric `pkId`
  // with text through `info`. The whole state is built inside the function, so each call starts
  // with new objects and an empty log.
  seed: () => ({
    orders: {
      '1001': order(1001, { status: 'toInStock', statusStr: '待发货', statusDesc: '商家正在备货，请耐心等待', fulfillmentStatus: 'waitingDelivery' }),
      '1002': order(1002, { status: 'toInStock', statusStr: '配送中', statusDesc: '无人机正在配送，预计今天送达' }),
      '1003': order(1003, { status: 'toInStock', statusStr: '配送中', statusDesc: '无人车正在配送' }),
      '1004': order(
        1004,
        { status: 'inStock', statusStr: '已入库', statusDesc: '商品已全部入库' },
        {
          // A third line without warranty text or OE number: its tag row holds only its label.
          items: [goods(0), goods(1), goods(2, { oeCode: '', goodInfo: '' })],
          operateBtn: [btn('contactCustomer', '联系客服'), btn('addZmkQuoteForCustom', '加入对客报价单', true)],
          signLogs: [
            { number: 2, signDateTime: '2026-12-26 10:20:00', signTypeName: '扫码签收', userName: '王店长' },
            { signTypeName: '手动签收', userName: '赵师傅' },
          ],
        },
      ),
      '1005': order(
        1005,
        { status: 'cancel', statusStr: '已取消', statusDesc: '订单已取消', purchaseType: '1Self', zmkOrderNo: null, orderItems: [] },
        { operateBtn: [btn('contactCustomer', '联系客服')], items: [], openZmkInquire: false, techSupportSwitchOn: null, carInfo: null },
      ),
      [String(MALFORMED_PURCHASE_ID)]: order(MALFORMED_PURCHASE_ID, { status: 'toInStock', pkId: 'not-a-number' }),
    },
    deliveries: {
      ZMK1001: [],
      ZMK1002: [delivery({ deliveryWay: '无人机配送', lineDeliveryType: 'pick', lineStationAddress: '张江无人机起降站 3号口', lineStationLat: '31.2035', lineStationLon: '121.5908' })],
      ZMK1003: [delivery({ deliveryWay: '无人车配送', lineDeliveryType: 'pick', lineStationAddress: '张江路无人车站点', lineStationLat: '', lineStationLon: '121.59', deliveryPhone: '' })],
      ZMK1004: [delivery({ verificationCode: '', deliveryOrderNo: '' })],
    },
    freight: { ZMK1001: { originAmount: '15.00', discountAmount: '5.00', realExpense: '10.00', amountDesc: '满299元包邮，不满收取15元', discountAmountDesc: '新店首单运费优惠5元' } },
    detailCalls: [],
  }),
  routes: [
    {
      method: 'POST',
      path: PURCHASE_DETAIL_PATH,
      handler: ({ body, state }) => {
        // A missing or non-object body becomes an empty object, so the lines below can read keys
        // from it; it is logged as such and ends in the not-found failure.
        const b = (body && typeof body === 'object' ? body : {}) as Json;
        // Recorded before the lookup, so requests that find nothing are kept as well.
        state.detailCalls.push(b);
        // `String` lets 1002 and '1002' find the same order; the examples pass both forms.
        const byId = b['purId'] !== undefined ? state.orders[String(b['purId'])] : undefined;
        // Compares with the number inside each order, as the table is keyed by purchase id. A
        // blank `orderNo` is excluded so that it can't match an order whose number is blank.
        const byNo = Object.values(state.orders).find((o) => (o['purchaseInfo'] as Json)['zmkOrderNo'] === b['orderNo'] && b['orderNo'] !== '');
        // The purchase id wins when both match. An unknown id falls back to the number: purId 7
        // with orderNo ZMK1002 still returns order 1002.
        return byId ?? byNo ?? fail(40004, '采购单不存在');
      },
    },
    {
      method: 'GET',
      path: PURCHASE_DELIVERY_PATH,
      handler: ({ query, state }) => {
        const no = query['orderNo'] ?? '';
        // `in` tests for the key, not the value: an entry of null, which the type allows, is
        // answered as null instead of failing. A missing `orderNo` becomes an empty string, which
        // is no seeded key, and fails.
        return no in state.deliveries ? state.deliveries[no] : fail(40004, '配送信息不存在');
      },
    },
    {
      method: 'GET',
      path: FREIGHT_RULES_PATH,
      // ZMK1001 returns 15.00 less 5.00, so 10.00; ZMK1002 has no entry and gets the zero amounts
      // with empty descriptions.
      handler: ({ query, state }) => state.freight[query['orderNo'] ?? ''] ?? { originAmount: '0.00', discountAmount: '0.00', realExpense: '0.00', amountDesc: '', discountAmountDesc: '' },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '待发货·商品与付款', args: { purId: 1001 } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '无人机配送·自提点', args: { purId: '1002' } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '无人车配送·无定位', args: { purId: 1003 } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '已入库·收货记录', args: { purId: 1004 } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '已取消·无底栏', args: { purId: 1005 } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '从报价单打开·加入对客报价单', args: { purId: 1004, isEQOrder: true } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '钣喷综合单', args: { purId: 1002, orderMetalSpray: true, orderMetalSprayId: 'MS01' } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '仅订单号(OrderNo)', args: { OrderNo: 'ZMK1002' } },
    { route: '/jx_vanto_router/businessPurchase/orderDetail', title: '数据异常·加载失败提示', args: { purId: MALFORMED_PURCHASE_ID } },
  ],
});
