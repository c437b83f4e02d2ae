/*
 * Answers the settlement pages of film work orders from two seeded tables, one for orders to be
 * paid and one for entrusted orders, both keyed by serviceId. An order without a row gets an empty
 * but successful answer, and one chosen entrusted order fails instead. The technician's reward is
 * looked up separately, by the order ids the page sends, so a seeded order and the reward route
 * are tied together by the id in REWARD_ORDER. The requested ids are the only thing the handlers
 * write to the state.
 */
import { fail } from '../envelope';
import { defineFeature, type RouteExample } from '../feature';
import { FILM_SEED, NODE_CONTAINER_ROUTE } from './auto_film_container';
import { ORDER_DETAIL_SEED } from './order_detail';
import { bodyOf, intOrNull } from './request_values';

/**
 * The settlement node of the film work orders: the orders waiting for payment and those paid, the node's
 * button (next-node, or an address), the technician's reward (rewards, none, no data), the entrusted
 * orders with the shop's royalty and the waiting page's tip.
 */

export const AUTO_FILM_SETTLEMENT_FEATURE = 'auto_film_settlement';
/** The order whose reward answer is a list with a reward. */
export const REWARD_ORDER = 'FS-REWARD';
/**
 * Sent for every request to the tips route, whichever code the query asks for.
 */
export const WAIT_FINISH_TIPS = '订单已全部结算，等待门店完成到店记录';

/**
 * The handlers only read the two tables; rewardCalls is the one part that grows.
 */
export interface AutoFilmSettlementState {
  /** serviceId -> the orders-for-pay answer. */
  pay: Record<number, Record<string, unknown>>;
  /** serviceId -> the entrusted settlement answer. */
  entrust: Record<number, Record<string, unknown>>;
  /**
   * Holds each orderIdList exactly as received. The entries are unknown because they are added
   * before the check for an array, so a body without the field adds undefined.
   */
  rewardCalls: unknown[];
}

/**
 * Defaults describe an unpaid order. Paid ones override payStatus through the extra fields and
 * keep the same product and sum, which is already formatted as text.
 */
const order = (orderId: string, orderNo: string, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderNo,
  productList: [{ name: '3M 晶锐70 前挡膜', size: 1 }],
  payStatus: '未支付',
  sumMoney: '¥3,280.00',
  employeeList: ['张伟'],
  bind: true,
  canOperator: false,
  ...extra,
});

/**
 * One array shared by two seeded answers and the fallback answer, also across calls of seed.
 * Changing it in place would change the button in all of them.
 */
const NEXT = [{ functionCode: 'NEXT', buttonName: '完成结算', optionStatus: 'NORMAL' }];

/**
 * The pay rows cover an unpaid and a paid order together, a paid order that carries the reward id,
 * and a button with its own address. Of the two entrusted orders only the first has a money field,
 * so the page also meets an order without one.
 */
function seed(): AutoFilmSettlementState {
  return {
    pay: {
      [FILM_SEED.settlementType3]: {
        title: '待客户支付',
        jsStatus: 0,
        unPayOrderInfos: [order('FS-1', ORDER_DETAIL_SEED.waitInstall)],
        payOrderInfos: [order('FS-2', ORDER_DETAIL_SEED.installed, { payStatus: '已支付' })],
        buttons: NEXT,
      },
      [FILM_SEED.settlementReward]: {
        title: '已结算',
        jsStatus: 1,
        unPayOrderInfos: [],
        payOrderInfos: [order(REWARD_ORDER, ORDER_DETAIL_SEED.endingSoon, { payStatus: '已支付' })],
        buttons: NEXT,
      },
      [FILM_SEED.settlementUrl]: {
        title: '已结算',
        jsStatus: 1,
        unPayOrderInfos: [],
        payOrderInfos: [order('FS-3', ORDER_DETAIL_SEED.installed, { payStatus: '已支付' })],
        buttons: [{ functionCode: 'FINISH', buttonName: '查看订单', optionStatus: 'NORMAL', url: `/jx_vanto_router/businessOrder/detail?orderNo=${ORDER_DETAIL_SEED.installed}` }],
      },
    },
    entrust: {
      [FILM_SEED.entrustShare]: {
        shareMoney: 12,
        orderInfos: [
          { orderId: 9001, orderNo: ORDER_DETAIL_SEED.waitInstall, money: 8, productList: [{ name: '3M 晶锐70 前挡膜', size: 1 }, { name: '侧后挡隔热膜', size: 3 }] },
          { orderId: 9002, orderNo: ORDER_DETAIL_SEED.installed, productList: [{ name: '隐形车衣', size: 1 }] },
        ],
      },
    },
    rewardCalls: [],
  };
}

const RB = '/md-fulfillment-aggregation/b';

/** The node container opened at the settlement node of a seeded work order (a film order unless told). */
const settlementNode = (title: string, serviceId: number, more: Record<string, unknown> = {}): RouteExample => ({
  route: NODE_CONTAINER_ROUTE,
  title,
  args: { recId: serviceId + 80000, serviceId, serviceType: 2, ...more, nodeCode: 'JS' },
});

export const autoFilmSettlement = defineFeature<AutoFilmSettlementState>({
  name: AUTO_FILM_SETTLEMENT_FEATURE,
  seed,
  routes: [
    {
      method: 'GET',
      path: `${RB}/receive/kelpa/orders-for-pay`,
      // An order without a row is not an error: it gets a title, two empty lists and the usual
      // button. The examples for atBinding and inspectionNoStatus have no row in this seed and
      // rely on this.
      handler: ({ query, state }) => state.pay[intOrNull(query.serviceId) ?? -1] ?? { title: '暂无待结算订单', unPayOrderInfos: [], payOrderInfos: [], buttons: NEXT },
    },
    {
      method: 'POST',
      path: '/md-employee-benefits/kelpa/reward/incentive-system/getTechRewardByOrder',
      handler: (ctx) => {
        const ids = bodyOf(ctx)['orderIdList'];
        ctx.state.rewardCalls.push(ids);
        // Anything other than an array counts as no orders, so the answer is an empty list rather
        // than an error.
        const list = Array.isArray(ids) ? ids : [];
        // Other ids in the request are ignored: ['FS-1', 'FS-REWARD'] gives one reward, ['FS-1']
        // gives an empty list.
        return list.includes(REWARD_ORDER) ? [{ orderId: REWARD_ORDER, rewardMoney: '15.00' }] : [];
      },
    },
    {
      method: 'GET',
      path: `${RB}/entrust-service/kelpa/get-settlement-orders`,
      handler: ({ query, state }) => {
        const serviceId = intOrNull(query.serviceId) ?? -1;
        // Tested before the table is read, so this order fails on every request, also when the
        // page is refreshed.
        if (serviceId === FILM_SEED.entrustShareFailing) return fail(50003, '委托结算单加载失败，请稍后重试');
        // The fallback has no shareMoney at all, unlike the seeded row with 12, so a reader must
        // allow for the field being absent.
        return state.entrust[serviceId] ?? { orderInfos: [] };
      },
    },
    { method: 'GET', path: `${RB}/receive/kelpa/get-tips-by-code`, handler: () => ({ tips: WAIT_FINISH_TIPS }) },
  ],
  examples: [
    settlementNode('结算节点：待支付与已结算订单', FILM_SEED.settlementType3, { serviceType: 3 }),
    settlementNode('结算节点：完成时打开技师奖励', FILM_SEED.settlementReward),
    settlementNode('结算节点：按钮打开订单详情', FILM_SEED.settlementUrl),
    settlementNode('委托结算：提成与订单', FILM_SEED.entrustShare, { isEntrustService: 'true' }),
    settlementNode('结算节点：暂无订单（点击刷新）', FILM_SEED.atBinding),
    settlementNode('结算节点：状态未知（暂无数据）', FILM_SEED.inspectionNoStatus),
    settlementNode('委托结算：提成计算中，暂无订单', FILM_SEED.entrustCalculating, { isEntrustService: 'true' }),
    settlementNode('委托结算：加载失败（提示原因，可点击刷新）', FILM_SEED.entrustShareFailing, { isEntrustService: 'true' }),
    settlementNode('委托结算：等待完成到店记录', FILM_SEED.entrustWaiting, { isEntrustService: 'true' }),
  ],
});
