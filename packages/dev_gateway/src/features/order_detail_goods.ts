import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage } from '../images';
import { ORDER_FIXTURE_ID, type AnswerJson } from '../fixtures/order_detail_answers';
import type { InstallCodeOutcome, OrderActionRow, OrderDetailRow } from './order_detail_rows';

/**
 * The goods of the order detail: packages with one or several waybills and their badges, the statuses
 * without waybill buttons, a signed order, the codes to sign by, pickup codes that pass, need a scan first
 * or are refused, and the verify-order notice.
 */

const DETAIL_ROUTE = '/jx_vanto_router/businessOrder/detail';

/** Order ids of the goods seed, by what they show. */
export const ORDER_GOODS_SEED = {
  /** One package, one unsigned twelve-character waybill, the receiver place and a goods-return link. */
  oneWaybill: '2403050901',
  /** Two packages of 2 and 3 waybills with badges; one signed, four unsigned codes. */
  twoPlusThree: '2403050902',
  /** The same packages in show status 31: no waybill buttons. */
  noButtons: '2403050903',
  /** The same packages in the other show statuses without waybill buttons: 30, 32, 33 and 200. */
  noButtonStatuses: ['2403050910', '2403050911', '2403050912', '2403050913'],
  /** Deliveries signed ("3.5Signed"): no address row, nothing left to sign. */
  signed: '2403050904',
  /** Pickup codes: accepted, scan verification first (202604091), refused. */
  pickupAccepted: '2403050905',
  pickupNeedsScan: '2403050906',
  pickupRefused: '2403050907',
  /** The verify-order notice shown, or only its toast. */
  noticeShown: '2403050908',
  noticeToast: '2403050909',
} as const;

export const ONE_WAYBILL = 'SF1234567890';
export const GOODS_WAYBILLS = {
  first: ['YT5100000001', 'YT5100000002'],
  second: ['ZT5200000001', 'ZT5200000002', 'ZT5200000003'],
} as const;
export const NEED_SCAN_VERIFY_CODE = 202604091;
export const PICKUP_CODE = '886520';

export type { InstallCodeOutcome } from './order_detail_rows';

export interface OrderGoodsState {
  /** Order id → the verify-order notice answered for it. */
  notices: Record<string, AnswerJson>;
}

const PLACE = '上海市徐汇区宜山路 700 号 维摩汽车服务（徐汇店）';

function receiver(): AnswerJson {
  return { receiverPlace: '维摩汽车服务（徐汇店）', receiverName: '李店长', receiverPhone: '13900001111', allReceiverPlace: PLACE };
}

function waybill(deliveryNo: string, company: string, extra: AnswerJson = {}): AnswerJson {
  return { deliveryNo, deliveryCompany: company.slice(0, 2), deliveryCompanyName: company, deliveryMethod: 'EXPRESS', createdDate: '2024-03-05 10:00:00', ...extra };
}

function performance(performanceNo: string, wareHouseName: string, waybills: AnswerJson[], extra: AnswerJson = {}): AnswerJson {
  return {
    performanceNo,
    wareHouseName,
    hasKindSku: true,
    deliveryReceiver: receiver(),
    performanceExt: { autoSign: false },
    performanceItems: [{ name: `${wareHouseName}发出的商品`, num: waybills.length, pid: `P-${performanceNo}`, skuImage: gatewayImage('product', performanceNo), unitPrice: '88.00' }],
    performanceDeliveries: waybills,
    ...extra,
  };
}

function severalPackages(): AnswerJson[] {
  const [a, b] = [GOODS_WAYBILLS.first, GOODS_WAYBILLS.second];
  return [
    performance('PF240305071', '上海嘉定仓', [waybill(a[0], '圆通速递', { arrivedText: '已到店' }), waybill(a[1], '圆通速递', { intercepted: true, interceptedText: '已拦截' })]),
    performance(
      'PF240305072',
      '苏州仓',
      [waybill(b[0], '中通快递', { intercepted: true, interceptedText: '', arrivedText: '已到店' }), waybill(b[1], '中通快递'), waybill(b[2], '中通快递', { arrivedText: '待取件' })],
      { performanceExt: { autoSign: true } },
    ),
  ];
}

function status(showStatus: number, name: string): AnswerJson {
  return { status: String(showStatus), showStatus, showStatusName: name, showSubStatusName: '' };
}

function button(code: string, description: string, group = '1'): AnswerJson {
  return { code, description, opStatus: 1, tip: '', url: '', group };
}

interface GoodsSeed {
  id: string;
  detail: (d: AnswerJson) => void;
  buttons: AnswerJson[];
  row?: Partial<OrderDetailRow>;
  action?: Partial<OrderActionRow> & { installCode?: InstallCodeOutcome };
}

function seeds(): GoodsSeed[] {
  const G = ORDER_GOODS_SEED;
  const receive = button('ConfirmReceived', '确认收货');
  const pickup = button('ScanCodeAndShopPickup', '扫码自提');
  const scanInstall = { ...button('ScanCodeForInstall', '扫码安装'), opStatus: 4 };
  const moving = (d: AnswerJson) => {
    d.orderBase.status = status(20, '配送中');
  };
  return [
    {
      id: G.oneWaybill,
      detail: (d) => {
        moving(d);
        d.performanceList = [performance('PF240305070', '上海嘉定仓', [waybill(ONE_WAYBILL, '顺丰速运')])];
        d.goodsProject = {
          tips: '部分商品需退回仓库',
          showReturnInfo: true,
          returnInfoButtonText: '查看退货',
          returnInfoUrl: '/jx_vanto_router/businessOrder/detail?orderNo=2403050902',
        };
      },
      buttons: [receive],
      row: { deliveryTips: '包裹预计今日 18:00 前送达门店' },
      action: { notSigned: [ONE_WAYBILL] },
    },
    {
      id: G.twoPlusThree,
      detail: (d) => {
        moving(d);
        d.performanceList = severalPackages();
        d.goodsProject = { tips: '', showReturnInfo: false };
      },
      buttons: [receive, button('DifferenceReporting', '差异上报', '2')],
      action: { signed: [GOODS_WAYBILLS.first[0]], notSigned: [GOODS_WAYBILLS.first[1], ...GOODS_WAYBILLS.second] },
    },
    {
      id: G.noButtons,
      detail: (d) => {
        d.orderBase.status = status(31, '已完成');
        d.performanceList = severalPackages();
      },
      buttons: [],
    },
    ...G.noButtonStatuses.map((id, i) => ({
      id,
      detail: (d: AnswerJson) => {
        d.orderBase.status = status([30, 32, 33, 200][i], ['已安装', '已评价', '已结算', '已关闭'][i]);
        d.performanceList = severalPackages();
      },
      buttons: [],
    })),
    {
      id: G.signed,
      detail: (d) => {
        d.performanceList = [performance('PF240305074', '上海嘉定仓', [waybill('SF7400000001', '顺丰速运')])];
        d.orderExtend.deliveryStatus = { status: '3.5Signed', statusName: '已签收' };
      },
      buttons: [receive],
      action: { signed: ['SF7400000001'], notSigned: [] },
    },
    ...(
      [
        [G.pickupAccepted, 'accepted'],
        [G.pickupNeedsScan, 'needsScan'],
        [G.pickupRefused, 'refused'],
      ] as const
    ).map(([id, installCode]) => ({
      id,
      detail: (d: AnswerJson) => {
        d.orderCar.plateNumber = '沪A·7050' + id.slice(-1);
      },
      buttons: [pickup],
      action: { installCode },
    })),
    // The notice lies over the action bar while it asks; once answered, the bar below shows.
    { id: G.noticeShown, detail: () => {}, buttons: [scanInstall] },
    { id: G.noticeToast, detail: () => {}, buttons: [scanInstall] },
  ];
}

/** The goods orders as rows of the order detail's seed (the detail feature's own maker). */
export function goodsOrderRows(order: (orderId: string, change: (detail: AnswerJson) => void, row?: Partial<OrderDetailRow>) => OrderDetailRow): OrderDetailRow[] {
  return seeds().map((seed) => order(seed.id, seed.detail, { ...seed.row, buttons: { autoDispatchGray: false, orderOperations: seed.buttons } }));
}

/** The action-bar rows of the goods orders: their codes and the pickup-code outcome. */
export function goodsActionRows(): { id: string; row: Partial<OrderActionRow> }[] {
  return seeds()
    .filter((seed) => seed.action !== undefined)
    .map((seed) => ({ id: seed.id, row: seed.action ?? {} }));
}

function node(description: string, createTime: string, context: string): AnswerJson {
  return { description, createTime, deliveryList: [{ deliveryCode: 'X', deliveryCompany: '快递', trackingRoutes: [{ context, time: createTime }] }], orderOperations: [] };
}

/** Tracking nodes of the goods waybills (the tracking feature answers them). */
export function goodsTimelines(): Record<string, AnswerJson[]> {
  const [a, b] = [GOODS_WAYBILLS.first, GOODS_WAYBILLS.second];
  return {
    [ONE_WAYBILL]: [node('运输中，预计今日送达', '2024-03-05 18:20:00', '快件已到达【上海徐汇集散中心】'), node('已发货', '2024-03-05 10:12:00', '仓库已出库')],
    [a[0]]: [node('已到店，待签收', '2024-03-06 09:00:00', '快件已送达门店')],
    [a[1]]: [node('已拦截，退回仓库', '2024-03-06 10:00:00', '快件已拦截')],
    [b[0]]: [node('派送中', '2024-03-06 11:00:00', '快递员正在派送')],
    [b[1]]: [node('运输中', '2024-03-06 08:00:00', '快件已从【苏州分拨中心】发出')],
    [b[2]]: [node('待取件', '2024-03-06 12:00:00', '快件已到达驿站')],
    SF7400000001: [node('已签收', '2024-03-07 10:00:00', '您的快件已签收，签收人：门店')],
  };
}

export const orderDetailGoods = defineFeature<OrderGoodsState>({
  name: 'order_detail_goods',
  seed: () => ({
    notices: {
      [ORDER_GOODS_SEED.noticeShown]: {
        title: '请确认客户商品是否已安装',
        userInfo: '李先生 138****5678',
        tips: '确认后订单将完成核销',
        installedBtnText: '已安装',
        notInstalledBtnText: '未安装',
        popupType: 1,
        toastInfo: '',
      },
      [ORDER_GOODS_SEED.noticeToast]: { popupType: 0, toastInfo: '该订单已自动核销' },
      // The order waiting for its install, opened with the notice asked for ("需要核销提示").
      [ORDER_FIXTURE_ID]: {
        title: '请确认客户轮胎是否已安装',
        userInfo: '李先生 138****5678',
        tips: '确认后订单将完成核销',
        installedBtnText: '已安装',
        notInstalledBtnText: '未安装',
        popupType: 1,
        toastInfo: '',
      },
    },
  }),
  routes: [
    {
      method: 'GET',
      path: '/md-fulfillment-aggregation/b/shopReceive/kelPa/showVerifyOrderNotify',
      handler: ({ query, state }) => {
        const orderId = query.orderId ?? '';
        if (orderId === '') return fail(40001, 'orderId不能为空');
        return structuredClone(state.notices[orderId] ?? { popupType: -1 });
      },
    },
  ],
  examples: [
    { route: DETAIL_ROUTE, title: '包裹：一个运单（送至门店，可核对末4位签收）', args: { orderNo: ORDER_GOODS_SEED.oneWaybill } },
    { route: DETAIL_ROUTE, title: '包裹：两个发货仓 2 + 3 个运单与角标', args: { orderNo: ORDER_GOODS_SEED.twoPlusThree } },
    { route: DETAIL_ROUTE, title: '包裹：已完成状态不显示运单按钮', args: { orderNo: ORDER_GOODS_SEED.noButtons } },
    { route: DETAIL_ROUTE, title: '包裹：已签收（整单收货）', args: { orderNo: ORDER_GOODS_SEED.signed } },
    { route: DETAIL_ROUTE, title: '自提码：核销成功', args: { orderNo: ORDER_GOODS_SEED.pickupAccepted, code: PICKUP_CODE } },
    { route: DETAIL_ROUTE, title: '自提码：需先扫码核销', args: { orderNo: ORDER_GOODS_SEED.pickupNeedsScan, code: PICKUP_CODE } },
    { route: DETAIL_ROUTE, title: '自提码：核销失败', args: { orderNo: ORDER_GOODS_SEED.pickupRefused, code: PICKUP_CODE } },
    { route: DETAIL_ROUTE, title: '核销提醒：是否已安装', args: { orderNo: ORDER_GOODS_SEED.noticeShown, needPopup: true } },
    { route: DETAIL_ROUTE, title: '核销提醒：仅提示', args: { orderNo: ORDER_GOODS_SEED.noticeToast, needPopup: '1' } },
  ],
});
