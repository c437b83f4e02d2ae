import { fail } from '../envelope';
import { defineFeature } from '../feature';
import { gatewayImage, gatewayPage } from '../images';
import { orderButtonsAnswer, type AnswerJson } from '../fixtures/order_detail_answers';
import type { OrderDetailRow, OrderDetailState } from './order_detail_rows';

/**
 * The order lines of the detail and what takes them out of service: orders whose lines show every kind of
 * stock row, gift, tip, button and child line; the plain cancel reasons; the server's check before a line
 * is deleted and the delete itself (a cancel body without a reason code); and the guarantee reason lists
 * of 0, 1 and 3 entries that some orders answer.
 */

type Json = Record<string, unknown>;

const DETAIL_V2_ROUTE = '/jx_vanto_router/businessOrder/detailV2';

/** Orders and lines of this seed. */
export const ORDER_LINES_SEED = {
  /** To submit (status 10): every kind of line; its part cancel has one guarantee reason that asks twice. */
  lines: '2403050301',
  /** Its guarantee cancel has no reason. */
  noReason: '2403050302',
  /** Its guarantee cancel has three reasons (the sheet). */
  threeReasons: '2403050303',
  /** Its one guarantee reason needs a second confirmation but has no description: cancels at once. */
  oneReasonNoDesc: '2403050304',
  /** The tyre-template card without technicians, guide or remark; three cancel photos; from quote sheet 880123. */
  template: '2403050305',
  /**
   * The lines of `lines` in a shop whose new cancel reasons are off: the whole-order reason sheet and, for a
   * line with related services, the related-service sheet before the web cancel page.
   */
  plainReasons: '2403050306',
  /** Line ids of the `lines` order. */
  line: {
    /** No stock block, SKUs joined with ";", gifts, tips and two knowledge buttons; can be deleted and part-cancelled. */
    semicolon: '240305030101',
    /** Small-warehouse stock (adds to the cart), no big-warehouse stock, SKUs joined with ","; deletable only; battery report to fetch. */
    comma: '240305030102',
    /** Big-warehouse stock equal to its quantity; part cancel only. */
    inStock: '240305030103',
    /** One of three in the big warehouse; no permissions (no "更多"); its report can be viewed. */
    short: '240305030104',
    /** A service line with a child line and a one-line name. */
    withChild: '240305030105',
    install: '240305030106',
    balance: '240305030107',
  },
  /** The gift line of `line.semicolon`, whose delete check refuses with `refusedMessage`. */
  refusedLine: '2403050301019',
  /** What the delete check answers for a line it refuses. */
  refusedMessage: '该商品已出库，删除后需联系仓库退回',
  /** The reason of the plain list with a slash. */
  slashReason: '换时间/不需要了',
} as const;

const L = ORDER_LINES_SEED.line;

function line(orderItemId: string, name: string, extra: AnswerJson = {}): AnswerJson {
  return {
    orderItemId,
    name,
    skuId: `SKU-${orderItemId}`,
    skuImage: gatewayImage('tyre', `line-${orderItemId.slice(-2)}`),
    totalPrice: 59900 * Number(extra.num ?? 1),
    num: 1,
    price: 59900,
    listPrice: 59900,
    isService: false,
    skuType: 'PRODUCT',
    category: 'Tire',
    currency: 'CNY',
    ...extra,
  };
}

function permissions(canDelete: boolean | null, canPartCancel: boolean | null, more: AnswerJson = {}): AnswerJson {
  return { permissions: { canDelete, canPartCancel }, ...more };
}

function linesOrderCategories(): AnswerJson[] {
  return [
    {
      categoryName: '轮胎',
      category: 'Tire',
      groupItems: [
        {
          groupCode: 'G1',
          orderItems: [
            line(L.semicolon, '米其林 浩悦四代 205/55R16 91V 静音棉 加强型 长名称换行显示', {
              num: 2,
              serviceSkus: 'FU-INSTALL;FU-BALANCE',
              isVelMorStar: true,
              remark: '客户自带气门嘴',
              orderItemButton: permissions(true, true, {
                knowledgeButton: {
                  buttonList: [
                    { code: '3692', description: '施工标准', url: gatewayPage('knowledge/standard') },
                    { code: 'GUIDE', description: '安装指引', url: gatewayPage('knowledge/guide') },
                  ],
                },
              }),
              orderItemTips: { tips: [{ text: '本商品需预约到店', url: '' }] },
              giftItemIds: [
                line(ORDER_LINES_SEED.refusedLine, '气门嘴', { num: 2, price: 0, listPrice: null, category: 'Gift', orderItemButton: permissions(true, false) }),
              ],
            }),
            line(L.comma, '马牌 CC6 195/65R15 91V', {
              skuId: 'BT-60AH',
              serviceSkus: 'FU-INSTALL,FU-BALANCE',
              orderItemStock: { velmorStockNum: 4, shopStockNum: 1, smallStockNum: 3, warehouseStockStockNum: 0 },
              orderItemButton: permissions(true, false, { powerBatteryInfo: { getCheckReport: true, watchCheckReport: false, reportUrl: null } }),
            }),
            line(L.inStock, '普利司通 T005 225/45R17', {
              num: 2,
              orderItemStock: { velmorStockNum: 0, shopStockNum: 0, smallStockNum: 0, warehouseStockStockNum: 2, occupyShopStockTips: '占门店库存1条' },
              orderItemButton: permissions(false, true),
            }),
            line(L.short, '固特异 御乘二代 205/60R16', {
              num: 3,
              orderItemStock: { velmorStockNum: 1, shopStockNum: 0, smallStockNum: 0, warehouseStockStockNum: 1 },
              orderItemButton: { powerBatteryInfo: { getCheckReport: false, watchCheckReport: true, reportUrl: gatewayPage('battery/report/301') } },
            }),
          ],
        },
      ],
    },
    {
      categoryName: '服务',
      category: 'Service',
      groupItems: [
        {
          groupCode: 'G2',
          orderItems: [
            line(L.withChild, '四轮定位', {
              isService: true,
              skuType: 'SERVICE',
              price: 19800,
              listPrice: null,
              skuId: 'FU-ALIGN',
              childOrderItems: [line(`${L.withChild}1`, '定位检测', { isService: true, skuType: 'SERVICE', price: 0, listPrice: null })],
            }),
          ],
        },
        {
          groupCode: 'G3',
          orderItems: [
            line(L.install, '轮胎安装', { isService: true, skuType: 'SERVICE', skuId: 'FU-INSTALL', price: 3000, listPrice: null, num: 2 }),
            line(L.balance, '动平衡', { isService: true, skuType: 'SERVICE', skuId: 'FU-BALANCE', price: 2500, listPrice: null, num: 2 }),
          ],
        },
      ],
    },
  ];
}

function cancelButtons(): AnswerJson {
  const b = (code: string, description: string, group: string) => ({ code, description, opStatus: 1, tip: '', url: '', group });
  return {
    autoDispatchGray: false,
    orderOperations: [b('DelayInstall', '延时安装', '1'), b('CancelSubmitOrder', '取消订单', '2'), b('WholeCancelOrder', '整单取消', '2'), b('DelayCancel', '保留订单', '3')],
  };
}

type OrderFn = (orderId: string, change: (detail: AnswerJson) => void, row?: Partial<OrderDetailRow>) => OrderDetailRow;

function status(showStatus: number, showStatusName: string, code: string): AnswerJson {
  return { status: code, showStatus, showStatusName, showSubStatusName: '' };
}

/** The seeded orders of this feature, made with the detail feature's order builder. */
export function linesOrderRows(order: OrderFn): OrderDetailRow[] {
  const plain = (d: AnswerJson) => {
    d.relationOrderList = [];
    d.otherOrderList = [];
    d.historyOrderList = [];
  };
  return [
    order(
      ORDER_LINES_SEED.lines,
      (d) => {
        plain(d);
        d.orderBase.status = status(10, '待提交', '0New');
        d.orderCategoryItems = linesOrderCategories();
      },
      { buttons: cancelButtons() },
    ),
    order(
      ORDER_LINES_SEED.plainReasons,
      (d) => {
        plain(d);
        d.orderBase.status = status(12, '待安装', '30WaitInstall');
        d.orderCategoryItems = linesOrderCategories();
      },
      { buttons: cancelButtons(), switches: { order_cancel_new_reason_switch: false } },
    ),
    ...[ORDER_LINES_SEED.noReason, ORDER_LINES_SEED.threeReasons, ORDER_LINES_SEED.oneReasonNoDesc].map((id) =>
      order(
        id,
        (d) => {
          plain(d);
          d.orderBase.status = status(12, '待安装', '30WaitInstall');
        },
        { buttons: cancelButtons() },
      ),
    ),
    order(ORDER_LINES_SEED.template, (d) => {
      plain(d);
      d.orderBase.status = status(15, '已取消', '7Canceled');
      // A cancelled order neither counts down to completion nor waits for its insurance photos.
      delete d.orderComplete;
      d.insurancePicStatus.needPhotoStatus = false;
      d.orderBase.remark = '';
      d.orderBase.orderChannel = '门店';
      d.orderBase.orderType = '到店';
      d.technicians = [];
      delete d.guide;
      d.orderExtend.offerOrderId = '880123';
      d.orderCancelReason = {
        title: '客户取消',
        cancelTime: '2024-03-05 12:00:00',
        images: [gatewayImage('photo', 'cancel-1'), gatewayImage('photo', 'cancel-2'), gatewayImage('photo', 'cancel-3')],
      };
    }, { buttons: { ...orderButtonsAnswer(), orderOperations: [] } }),
  ];
}

const reason = (name: string, code: string, extra: Json = {}): Json => ({ name, code, needTwoPop: false, ...extra });

/** Guarantee cancel reasons of the orders that answer their own list (others answer the service's). */
export const LINE_GUARANTEE_REASONS: Record<string, Json[]> = {
  [ORDER_LINES_SEED.lines]: [reason('客户要求取消', 'CustomerAppeal', { needTwoPop: true, reasonDesc: '取消后将通知客户' })],
  [ORDER_LINES_SEED.noReason]: [],
  [ORDER_LINES_SEED.oneReasonNoDesc]: [reason('客户要求取消', 'CustomerAppeal', { needTwoPop: true, reasonDesc: '' })],
  [ORDER_LINES_SEED.threeReasons]: [
    reason('客户要求取消', 'CustomerAppeal', { needTwoPop: true, reasonDesc: '取消后将通知客户', defaultMsg: '<p>取消订单后<span>不可恢复</span></p>' }),
    reason('门店无服务能力', 'NoServiceAbility', { reasonDesc: '请拍摄损坏设备' }),
    reason('其他', 'Other'),
  ],
};

const PLAIN_REASONS: Json[] = [
  { reason: '客户不想要了', remark: '', imageNum: 0, subReasons: [] },
  { reason: ORDER_LINES_SEED.slashReason, remark: '', imageNum: '1', subReasons: ['改期'] },
  { reason: '商品缺货', remark: null },
];

/**
 * Takes deleted lines out of a seeded order: each listed id leaves the categories (child and gift lines
 * included). Answers whether the order exists.
 */
export function deleteOrderLines(detailState: OrderDetailState | undefined, orderId: string, ids: readonly string[]): boolean {
  const row = detailState?.orders[orderId];
  if (!row) return false;
  const gone = new Set(ids.map((id) => id.toUpperCase().split('JX').join('')));
  const keep = (items: unknown): AnswerJson[] =>
    (Array.isArray(items) ? (items as AnswerJson[]) : [])
      .filter((item) => !gone.has(String(item.orderItemId ?? '').toUpperCase().split('JX').join('')))
      .map((item) => ({ ...item, giftItemIds: keep(item.giftItemIds), ...(item.childOrderItems ? { childOrderItems: keep(item.childOrderItems) } : {}) }));
  for (const category of (row.detail.orderCategoryItems ?? []) as AnswerJson[]) {
    for (const group of (category.groupItems ?? []) as AnswerJson[]) group.orderItems = keep(group.orderItems);
  }
  return true;
}

export interface OrderDetailLinesState {
  /** Bodies of the delete checks, in order. */
  checks: Json[];
}

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const orderDetailLines = defineFeature<OrderDetailLinesState>({
  name: 'order_detail_lines',
  seed: () => ({ checks: [] }),
  examples: [
    { route: DETAIL_V2_ROUTE, title: '待提交：库存、赠品、按钮、子商品与删除', args: { orderNo: ORDER_LINES_SEED.lines } },
    { route: DETAIL_V2_ROUTE, title: '取消订单：三个保障原因', args: { orderNo: ORDER_LINES_SEED.threeReasons } },
    { route: DETAIL_V2_ROUTE, title: '取消订单：没有保障原因', args: { orderNo: ORDER_LINES_SEED.noReason } },
    { route: DETAIL_V2_ROUTE, title: '取消订单（新原因开关关闭）：整单取消原因、关联服务', args: { orderNo: ORDER_LINES_SEED.plainReasons } },
    { route: DETAIL_V2_ROUTE, title: '已取消：无技师、取消照片、来自报价单', args: { orderNo: ORDER_LINES_SEED.template } },
  ],
  routes: [
    { method: 'GET', path: '/mkt-shop-order-read/order/cancel/reason', handler: () => PLAIN_REASONS },
    {
      method: 'POST',
      path: '/mkt-shop-order-read/orderItem/delete/change',
      handler: ({ body, state }) => {
        if (!isJson(body) || !body['orderItemId']) return fail(40001, '商品行不能为空');
        state.checks.push(body);
        if (String(body['orderItemId']) === ORDER_LINES_SEED.refusedLine) return { canDelete: false, message: ORDER_LINES_SEED.refusedMessage };
        return { canDelete: true, message: '' };
      },
    },
  ],
});
