/*
 * Answers package tracking requests for a development gateway: two POST routes look up a waybill
 * number in seeded state and return its timeline, a failure, or a stock one-step timeline for a
 * number the state does not know. Small builders shape the nodes that the seed stores, while two
 * package builders supply warehouse lists that the examples hand to the page as JSON text. Both
 * handlers check the refusals before the timelines. They read the state without changing it, so
 * repeating a request gives the same answer.
 */
import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { ORDER_FIXTURE_ID, orderDetailAnswer, type AnswerJson } from '../fixtures/order_detail_answers';
import { gatewayImage } from '../images';
import { goodsTimelines } from './order_detail_goods';

/**
 * Package tracking of both generations: the second generation's waybill timelines with their bottom
 * operations and the order's logistics reminder, and the first generation's parcel nodes. Answers are
 * chosen by waybill number.
 */

export interface OrderTrackingState {
  /** Waybill number → the nodes of its tracking answer; a waybill in `refused` is answered with a failure. */
  timelines: Record<string, AnswerJson[]>;
  /**
   * Waybill number to the failure message. It is looked up before `timelines`, so a number present
   * in both is refused.
   */
  refused: Record<string, string>;
  /** Order number → its logistics reminder. */
  reminders: Record<string, string>;
  /** First generation: waybill number → its nodes, or null for an answer without data. */
  parcels: Record<string, AnswerJson[] | null>;
  /**
   * Waybill number to the failure message for the first generation, looked up before `parcels`. It
   * is separate from `refused`, so a waybill refused on one route can still be answered on the
   * other.
   */
  refusedParcels: Record<string, string>;
}

/** The host's native page that the "差异上报" button opens. */
export const TRACKING_DIFFERENCE_PAGE = 'velmormerchant://vanto/order/deliveryDifference';

/**
 * One courier step inside a node; callers list these newest first, as the seed does for its nodes.
 */
function route(context: string, time: string): AnswerJson {
  return { context, time };
}

/**
 * Builds one second-generation node. Without routes, deliveryList is an empty array rather than a
 * delivery with no steps; with routes, it holds a single delivery with a fixed code and carrier,
 * whatever waybill the node belongs to. A node seeded under a YT number therefore still names
 * 顺丰速运.
 */
function node(description: string, createTime: string, routes: AnswerJson[] = [], orderOperations: AnswerJson[] = []): AnswerJson {
  return {
    description,
    createTime,
    deliveryList: routes.length > 0 ? [{ deliveryCode: 'X', deliveryCompany: '顺丰速运', trackingRoutes: routes }] : [],
    orderOperations,
  };
}

/**
 * Builds a button under a node. The code comes from `sort`, so two operations of one node need
 * different sort values to keep their codes apart: sort 2 gives OP2. A button counts as important
 * when its type is exactly 1; a null type gives false.
 */
function operation(description: string, url: string, buttonType: number | null, sort: number): AnswerJson {
  return { code: `OP${sort}`, description, url, buttonType, isImportance: buttonType === 1, tip: '', sort };
}

/** Four warehouses: a long first name, a nameless second, goods without quantity and a single waybill each. */
export function fourWarehousePackages(): AnswerJson[] {
  // The array position drives the special cases below: index 0 is auto-signed, index 1 has the
  // empty name and the null quantity, and index 2 has the arrival text. Reordering the names moves
  // the names but not those other cases. Index 0 yields package PF24030500201 with waybill
  // ZT880000001, which has a seeded timeline.
  const names = ['上海嘉定中心仓（华东区域一号配送中心）', '', '苏州仓', '杭州萧山仓'];
  return names.map((wareHouseName, i) => ({
    performanceNo: `PF2403050020${i + 1}`,
    wareHouseId: `WH-03${i}`,
    wareHouseName,
    performanceExt: { autoSign: i === 0 },
    performanceItems: [
      { name: `机油滤清器 ${i + 1}`, num: i === 1 ? null : 2, pid: `FI-${i}`, skuImage: gatewayImage('product', `filter-${i}`), unitPrice: '10.50' },
      { name: `空气滤清器 ${i + 1}`, num: 1, pid: `AF-${i}`, skuImage: gatewayImage('product', `air-${i}`), unitPrice: 36 },
    ],
    performanceDeliveries: [
      { deliveryNo: `ZT88000000${i + 1}`, deliveryCompanyName: '中通快递', performanceNo: `PF2403050020${i + 1}`, arrivedText: i === 2 ? '已到店' : null },
    ],
  }));
}

/** One warehouse with one waybill. */
export function singleWaybillPackages(): AnswerJson[] {
  // Leaves out wareHouseId, performanceExt and arrivedText, which the four-warehouse packages
  // carry, so this also covers packages where those keys are absent. Its waybill matches a
  // timeline in the seed.
  return [
    {
      performanceNo: 'PF240305003',
      wareHouseName: '上海嘉定仓',
      performanceItems: [{ name: '博世雨刮器 24/18 英寸', num: 1, pid: 'WB-1', skuImage: gatewayImage('product', 'wiper'), unitPrice: 128 }],
      performanceDeliveries: [{ deliveryNo: 'JD5500000001', deliveryCompanyName: '京东物流', performanceNo: 'PF240305003' }],
    },
  ];
}

export const orderTracking = defineFeature<OrderTrackingState>({
  name: 'order_tracking',
  // A function rather than a constant, so a new call builds new records. The goods timelines are
  // spread in last and would replace an entry above that has the same waybill number.
  seed: () => ({
    timelines: {
      SF1400000001: [
        node(
          '运输中',
          '2024-03-05 18:20:00',
          [route('快件已到达【上海徐汇集散中心】', '2024-03-05 18:20:00'), route('快件已从【上海嘉定中心】发出', '2024-03-05 12:05:00')],
          [operation('差异上报', TRACKING_DIFFERENCE_PAGE, 1, 1), operation('联系仓库', '/jx_vanto_router/businessOrder/orderNeedReturn', 2, 2)],
        ),
        node('已发货', '2024-03-05 10:12:00', [route('仓库已出库，交付顺丰速运', '2024-03-05 10:12:00')]),
        node('已下单', '2024-03-05 09:30:00'),
      ],
      SF1400000002: [node('已签收', '2024-03-06 15:20:00'), node('派送中', '2024-03-06 09:10:00')],
      YT7700000001: [
        node('运输中', '2024-03-06 20:00:00', [route('快件已到达【苏州分拨中心】', '2024-03-06 20:00:00')], [
          operation('联系客服', 'javascript:alert(1)', 3, 1),
          operation('查看签收', '', null, 2),
        ]),
      ],
      YT7700000003: [node('已揽收', '2024-03-06 09:10:00')],
      ZT880000001: [node('运输中', '2024-03-05 11:00:00', [route('快件已从【上海嘉定中心】发出', '2024-03-05 11:00:00')])],
      ZT880000002: [node('已揽收', '2024-03-05 11:30:00')],
      JD5500000001: [node('已签收', '2024-03-07 10:00:00', [route('您的快件已签收，签收人：门店', '2024-03-07 10:00:00')])],
      ...goodsTimelines(),
    },
    refused: { YT7700000002: '运单已拦截，暂无物流信息' },
    reminders: { [ORDER_FIXTURE_ID]: '受天气影响，华东地区部分订单预计延迟 1-2 天送达，请耐心等待' },
    parcels: {
      ZT1001: [
        {
          description: '运输中',
          createTime: '2024-03-05 18:20:00',
          deliveryInfo: {
            deliveryCompany: '中通快递',
            homeProductImage: gatewayImage('tyre', 'primacy4'),
            productNumber: 2,
            deliveries: [
              { context: '快件已到达【上海徐汇集散中心】', time: '2024-03-05 18:20:00' },
              { context: '快件已从【上海嘉定中心】发出', time: '2024-03-05 12:05:00' },
            ],
          },
        },
        {
          description: '已发货',
          createTime: '2024-03-05 10:12:00',
          deliveryInfo: { deliveryCompany: '中通快递（嘉定）', homeProductImage: gatewayImage('tyre', 'primacy4-spare'), productNumber: 4, deliveries: [] },
        },
        { description: '已下单', createTime: '2024-03-05 09:30:00', deliveryInfo: null },
      ],
      ZT1002: [],
      ZT1003: null,
      // A long way across the country: more nodes than one screen holds.
      ZT1005: [
        ['派送中', '2024-03-08 08:40:00'],
        ['到达【上海徐汇集散中心】', '2024-03-08 05:10:00'],
        ['离开【杭州转运中心】', '2024-03-07 22:30:00'],
        ['到达【杭州转运中心】', '2024-03-07 18:05:00'],
        ['离开【南昌转运中心】', '2024-03-07 06:20:00'],
        ['到达【南昌转运中心】', '2024-03-07 01:45:00'],
        ['离开【长沙转运中心】', '2024-03-06 16:30:00'],
        ['到达【长沙转运中心】', '2024-03-06 11:00:00'],
        ['已揽收', '2024-03-06 08:15:00'],
        ['已下单', '2024-03-05 21:30:00'],
      ].map(([description, createTime]) => ({ description, createTime, deliveryInfo: null })),
    },
    refusedParcels: { ZT1004: '物流信息查询失败' },
  }),
  routes: [
    {
      method: 'POST',
      path: '/mkt-shop-order-read/b/order/kelpa/delivery/tracking',
      // Picks the answer in a fixed order: no usable code, then a refusal, then the seeded
      // timeline, then a default. A body that is not an object is treated as one without a code.
      handler: ({ body, state }) => {
        const map = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
        const code = typeof map['deliveryCode'] === 'string' ? map['deliveryCode'] : null;
        // A missing or non-string code gets an empty timeline, not a failure and not the default
        // node.
        if (code === null) return [];
        if (state.refused[code] !== undefined) return fail(50010, state.refused[code]);
        // An unknown number gets one "ordered" node, so made-up waybills still show something. A
        // seeded empty array would be kept, because only null and undefined fall through to the
        // default.
        return state.timelines[code] ?? [node('已下单', '2024-03-05 09:30:00')];
      },
    },
    {
      method: 'POST',
      path: '/cl-bff-shop-sale/kelpa/order/tms/get-order-tracking-detail',
      // Differs from the second-generation handler when the code is missing: there is no early
      // empty answer, and the request goes through the same lookups as an unknown number.
      handler: ({ body, state }) => {
        const map = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
        const code = typeof map['deliveryCode'] === 'string' ? map['deliveryCode'] : '';
        if (state.refusedParcels[code] !== undefined) return fail(50020, state.refusedParcels[code]);
        // Tests for the key, not the value, because null is a valid seeded answer here. ZT1003
        // must return null; falling back with ?? would turn it into the default node. ZT1002
        // returns its empty list the same way.
        if (Object.hasOwn(state.parcels, code)) return state.parcels[code];
        // Reached by numbers with no entry, such as ZT1006 to ZT1008 in the six-parcel example.
        return [{ description: '已下单', createTime: '2024-03-05 09:30:00', deliveryInfo: { deliveryCompany: '顺丰速运', deliveries: [] } }];
      },
    },
  ],
  examples: [
    {
      route: '/jx_vanto_router/businessOrder/orderTrackPageV2',
      title: '物流追踪（两个发货仓）',
      args: { orderId: ORDER_FIXTURE_ID, performanceNo: null, data: JSON.stringify(orderDetailAnswer().performanceList), deliveryNo: null },
    },
    {
      route: '/jx_vanto_router/businessOrder/orderTrackPageV2',
      title: '物流追踪（指定运单）',
      args: { orderId: `JX${ORDER_FIXTURE_ID}`, performanceNo: 'PF240305002', data: JSON.stringify(orderDetailAnswer().performanceList), deliveryNo: 'YT7700000001' },
    },
    {
      route: '/jx_vanto_router/businessOrder/orderTrackPageV2',
      title: '物流追踪（四个发货仓）',
      args: { orderId: '2403050002', performanceNo: null, data: JSON.stringify(fourWarehousePackages()), deliveryNo: null },
    },
    {
      route: '/jx_vanto_router/businessOrder/orderTrackPageV2',
      title: '物流追踪（一个运单）',
      args: { orderId: '2403050003', data: JSON.stringify(singleWaybillPackages()) },
    },
    { route: '/jx_vanto_router/businessOrder/orderTrackPageV2', title: '物流追踪（无包裹）', args: { orderId: '2403050004' } },
    {
      route: '/jx_vanto_router/businessOrder/orderTrackPage',
      title: '物流追踪（三个包裹）',
      args: {
        orderId: ORDER_FIXTURE_ID,
        data: JSON.stringify([
          { deliveryCode: 'ZT1001', deliveryCompany: '中通快递' },
          { deliveryCode: 'ZT1004', deliveryCompany: '中通快递' },
          { deliveryCode: 'ZT1002', deliveryCompany: '中通快递' },
        ]),
      },
    },
    {
      route: '/jx_vanto_router/businessOrder/orderTrackPage',
      title: '物流追踪（六个包裹，长轨迹）',
      args: {
        orderId: ORDER_FIXTURE_ID,
        data: JSON.stringify(['ZT1005', 'ZT1001', 'ZT1002', 'ZT1006', 'ZT1007', 'ZT1008'].map((deliveryCode) => ({ deliveryCode, deliveryCompany: '中通快递' }))),
      },
    },
    { route: '/jx_vanto_router/businessOrder/orderTrackPage', title: '物流追踪（一个包裹）', args: { orderId: 123, data: JSON.stringify([{ deliveryCode: 'ZT1001', deliveryCompany: '中通快递' }]) } },
    { route: '/businessOrder/orderTrackPage', title: '物流追踪（无数据）', args: { orderId: '2403050005', data: JSON.stringify([{ deliveryCode: 'ZT1003' }]) } },
  ],
});
